// Small drawing moves shared by the painted styles' symbols.
import type { MountainShape } from "./symbol-kit";

type Ctx = CanvasRenderingContext2D;

/**
 * Like the other helpers here, it neither saves nor restores the context: the fill, ink and line
 * width it sets stay in force for the caller's next drawing.
 */
export function ball(ctx: Ctx, x: number, y: number, r: number, fill: string, ink: string, width: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = ink;
  ctx.lineWidth = width;
  ctx.stroke();
}

/**
 * Fewer than two points leave no segment, so nothing is inked.
 */
export function strokeLine(ctx: Ctx, pts: readonly (readonly [number, number])[], colour: string, width: number): void {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.stroke();
}

/** A leafless tree: trunk and two forked branches. */
export function bareTree(ctx: Ctx, x: number, y: number, r: number, colour: string, width: number): void {
  // The point (x, y) is the middle of the tree, not its foot: at y 10 with r 3.4 the trunk runs
  // from 13.4 up to 7.96.
  ctx.beginPath();
  ctx.moveTo(x, y + r);
  ctx.lineTo(x, y - r * 0.6);
  ctx.moveTo(x, y + r * 0.1);
  ctx.lineTo(x - r * 0.7, y - r * 0.7);
  ctx.moveTo(x, y - r * 0.1);
  ctx.lineTo(x + r * 0.75, y - r * 0.85);
  ctx.moveTo(x, y - r * 0.6);
  ctx.lineTo(x - r * 0.2, y - r);
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.stroke();
}

/**
 * Leaves the path current for the caller to fill or stroke. Closing it makes a stroke ink the foot
 * line as well as the slopes.
 */
export function peakPath(ctx: Ctx, peakX: number, top: number, base: number, half: number): void {
  ctx.beginPath();
  ctx.moveTo(peakX - half, base);
  ctx.lineTo(peakX, top);
  ctx.lineTo(peakX + half, base);
  ctx.closePath();
}

/** A peak lit from the west: light face, dark east face, optional snow cap over the top share of its height. */
export function twoTonePeak(
  ctx: Ctx,
  m: { peakX: number; top: number; half: number },
  base: number,
  light: string,
  dark: string,
  ink: string,
  width: number,
  cap: number,
  snow: string,
): void {
  peakPath(ctx, m.peakX, m.top, base, m.half);
  ctx.fillStyle = light;
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(m.peakX, m.top);
  ctx.lineTo(m.peakX + m.half, base);
  // The ridge meets the ground slightly east of the summit: with half 6 the dark face covers 0.9
  // to 6 along the base.
  ctx.lineTo(m.peakX + m.half * 0.15, base);
  ctx.closePath();
  ctx.fillStyle = dark;
  ctx.fill();
  if (cap > 0) {
    // Height and half width shrink by the same share, which keeps the cap's outer corners on the
    // slopes. A peak 12 high with half 6 and cap 0.4 gets snow 4.8 down and 2.4 out. A share above
    // 1 would hang below the foot.
    const h = (base - m.top) * cap;
    const w = m.half * cap;
    ctx.beginPath();
    ctx.moveTo(m.peakX, m.top);
    ctx.lineTo(m.peakX + w, m.top + h);
    ctx.lineTo(m.peakX + w * 0.35, m.top + h * 0.82);
    ctx.lineTo(m.peakX - w * 0.15, m.top + h);
    ctx.lineTo(m.peakX - w * 0.55, m.top + h * 0.84);
    ctx.lineTo(m.peakX - w, m.top + h);
    ctx.closePath();
    ctx.fillStyle = snow;
    ctx.fill();
  }
  // The path now holds the dark face or the cap, so the outline is traced again, and inked last
  // because the fills would cover its inner half.
  peakPath(ctx, m.peakX, m.top, base, m.half);
  ctx.strokeStyle = ink;
  ctx.lineWidth = width;
  ctx.stroke();
}

export function mountainWithBack(
  shape: MountainShape,
  back: boolean,
  draw: (m: { peakX: number; top: number; half: number }, base: number) => void,
): void {
  // The back peak goes first, on a base one unit higher, so that the front one overlaps it. The
  // callback thus runs once or twice.
  if (back) draw(shape.back, shape.base - 1);
  draw(shape, shape.base);
}

export function reeds(ctx: Ctx, px: number, py: number, u: number, colour: string, width: number): void {
  ctx.beginPath();
  for (const [ox, lean, h] of [
    [5.5, -0.8, 5.5],
    [8, 0.2, 7],
    [10.5, 1, 5],
  ] as const) {
    const x = px + ox + u * 2;
    ctx.moveTo(x, py + 12);
    // The control point sits at half height with just 0.3 of the lean, so a reed rises nearly
    // straight and bends towards its tip.
    ctx.quadraticCurveTo(x + lean * 0.3, py + 12 - h / 2, x + lean, py + 12 - h);
  }
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.stroke();
}

/**
 * Here (x, y) is the foot, where the three blades gather within half a unit of each other.
 */
export function tuft(ctx: Ctx, x: number, y: number, colour: string, width: number): void {
  ctx.beginPath();
  ctx.moveTo(x - 2.4, y - 2.6);
  ctx.quadraticCurveTo(x - 1.2, y - 0.8, x - 0.5, y);
  ctx.moveTo(x, y - 3.8);
  ctx.lineTo(x, y);
  ctx.moveTo(x + 2.4, y - 2.6);
  ctx.quadraticCurveTo(x + 1.2, y - 0.8, x + 0.5, y);
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.stroke();
}

export function dashes(ctx: Ctx, px: number, py: number, u: number, colour: string, width: number): void {
  ctx.beginPath();
  ctx.moveTo(px + 3 + u * 2, py + 6);
  ctx.lineTo(px + 7 + u * 2, py + 6);
  // Moves against the upper dash: at u 0 it starts 5 units to the right of it, at u 0.5 just 3.
  ctx.moveTo(px + 8 - u * 2, py + 11);
  ctx.lineTo(px + 12.5 - u * 2, py + 11);
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.stroke();
}

export function cactus(ctx: Ctx, x: number, base: number, k: number, fill: string, ink: string, width: number): void {
  ctx.beginPath();
  ctx.moveTo(x - 1.2 * k, base);
  ctx.lineTo(x - 1.2 * k, base - 8 * k);
  // Going from PI to 0 clockwise passes over the top, which rounds the head of the trunk.
  ctx.arc(x, base - 8 * k, 1.2 * k, Math.PI, 0);
  ctx.lineTo(x + 1.2 * k, base);
  ctx.closePath();
  // The arms are open sub-paths. The fill closes each into a small triangle against the trunk,
  // while the stroke leaves that third side without ink.
  ctx.moveTo(x - 1.2 * k, base - 4 * k);
  ctx.lineTo(x - 3.4 * k, base - 4 * k);
  ctx.lineTo(x - 3.4 * k, base - 6.5 * k);
  ctx.moveTo(x + 1.2 * k, base - 5 * k);
  ctx.lineTo(x + 3.4 * k, base - 5 * k);
  ctx.lineTo(x + 3.4 * k, base - 7.5 * k);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = ink;
  ctx.lineWidth = width;
  ctx.stroke();
}
