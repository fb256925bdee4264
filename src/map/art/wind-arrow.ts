// The small wind arrows on known water.

export function drawWindArrow(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  dx: number,
  dy: number,
  strength: number,
  colour: string,
  width: number,
): void {
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.beginPath();
  const len = Math.hypot(dx, dy);
  // Written as negated tests so that NaN in the strength or the direction also ends in the ring,
  // before the division by len.
  if (!(strength >= 0.5) || !(len > 0)) {
    // Calm: a ring.
    ctx.moveTo(x + 2.5, y);
    ctx.arc(x, y, 2.5, 0, Math.PI * 2);
    ctx.stroke();
    return;
  }
  const ux = dx / len;
  const uy = dy / len;
  // Half the shaft's length: 8 px at strength 0.5 and 10 px at strength 1.
  const half = 6 + 4 * strength;
  const hx = x + ux * half;
  const hy = y + uy * half;
  ctx.moveTo(x - ux * half, y - uy * half);
  ctx.lineTo(hx, hy);
  // The barbs end 4 px back from the tip and 3 px to either side.
  ctx.moveTo(hx - ux * 4 - uy * 3, hy - uy * 4 + ux * 3);
  ctx.lineTo(hx, hy);
  ctx.lineTo(hx - ux * 4 + uy * 3, hy - uy * 4 - ux * 3);
  ctx.stroke();
}
