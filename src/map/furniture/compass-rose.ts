// The sixteen-point compass rose, drawn about the context's origin.

/** One point of the rose: its angle (clockwise from north), length and half-width angle. */
export interface RosePoint {
  k: number;
  length: number;
  spread: number;
}

/** The points in drawing order: intercardinals, then by-points, then cardinals, so no cardinal is covered. */
export function rosePoints(r: number): RosePoint[] {
  const points: RosePoint[] = [];
  const pass = (keep: (k: number) => boolean, length: number, spread: number) => {
    for (let k = 0; k < 16; k++) if (keep(k)) points.push({ k, length: length * r, spread });
  };
  pass((k) => k % 4 === 2, 0.62, 0.32);
  pass((k) => k % 2 === 1, 0.45, 0.4);
  pass((k) => k % 4 === 0, 0.8, 0.26);
  return points;
}

/** A point at a distance along an angle measured clockwise from north (screen y grows down). */
function polar(angle: number, distance: number): [number, number] {
  return [Math.sin(angle) * distance, -Math.cos(angle) * distance];
}

export function drawCompassRose(
  ctx: CanvasRenderingContext2D,
  r: number,
  ink = "#3a2716",
  light = "#e8dcc0",
  fill = "rgba(246, 238, 216, 0.85)",
): void {
  const a = r / 96;
  ctx.save();
  ctx.lineJoin = "round";

  ctx.beginPath();
  ctx.arc(0, 0, 0.92 * r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = ink;
  ctx.lineWidth = 2 * a;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(0, 0, 0.84 * r, 0, Math.PI * 2);
  ctx.lineWidth = a;
  ctx.stroke();

  for (const p of rosePoints(r)) {
    const angle = (p.k * Math.PI) / 8;
    const tip = polar(angle, p.length);
    for (const side of [-1, 1]) {
      const base = polar(angle + side * p.spread, 0.28 * p.length);
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(tip[0], tip[1]);
      ctx.lineTo(base[0], base[1]);
      ctx.closePath();
      // The counter-clockwise half is dark, so the light seems to come from one side.
      ctx.fillStyle = side < 0 ? ink : light;
      ctx.fill();
      ctx.strokeStyle = ink;
      ctx.lineWidth = a;
      ctx.stroke();
    }
  }

  ctx.beginPath();
  ctx.arc(0, 0, 4 * a, 0, Math.PI * 2);
  ctx.fillStyle = ink;
  ctx.fill();
  ctx.font = `bold ${Math.round(0.2 * r)}px Georgia, serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = "#7a1f12";
  ctx.fillText("N", 0, -0.86 * r);
  ctx.restore();
}
