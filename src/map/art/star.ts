// The Crown's star emblem: sixteen points, shared by sprites, pictures and icons.

export const starRed = "#b3261e";
export const starCream = "#f7f2e6";

/** The sixteen points, clockwise from straight up. */
export function starPoints(cx: number, cy: number, r: number, bold = false): { x: number; y: number }[] {
  const mid = bold ? 0.82 : 0.52;
  const inner = bold ? 0.44 : 0.23;
  return Array.from({ length: 16 }, (_, i) => {
    const a = (i * 22.5 * Math.PI) / 180;
    const k = i % 4 === 0 ? 1 : i % 2 === 0 ? mid : inner;
    return { x: cx + Math.sin(a) * r * k, y: cy - Math.cos(a) * r * k };
  });
}

/** A number with at most two decimals and no "-0". */
function num(v: number): string {
  const n = Math.round(v * 100) / 100;
  return Object.is(n, -0) ? "0" : String(n);
}

function attr(v: string): string {
  return v.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

export function starPathData(cx: number, cy: number, r: number, bold = false): string {
  return "M" + starPoints(cx, cy, r, bold).map((p) => `${num(p.x)} ${num(p.y)}`).join("L") + "Z";
}

export interface StarOptions {
  stroke?: string;
  width?: number;
  fill?: string;
  bold?: boolean;
}

/** SVG markup of the star and its cream centre dot. */
export function starEmblemSvg(cx: number, cy: number, r: number, { stroke, width = 0.5, fill = starRed, bold = false }: StarOptions = {}): string {
  const line = stroke ? ` stroke="${attr(stroke)}" stroke-width="${num(width)}" stroke-linejoin="round"` : "";
  return (
    `<path d="${starPathData(cx, cy, r, bold)}" fill="${attr(fill)}"${line}/>` +
    `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(0.16 * r)}" fill="${starCream}"/>`
  );
}

/** SVG markup of the roundel: a cream disc with the bold star inside. */
export function starRoundelSvg(cx: number, cy: number, r: number, stroke: string, width = 0.7): string {
  return (
    `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="${starCream}" stroke="${attr(stroke)}" stroke-width="${num(width)}"/>` +
    starEmblemSvg(cx, cy, 0.8 * r, { bold: true })
  );
}

/** Adds the star's outline to the context's current path. */
export function traceStar(ctx: CanvasPath, cx: number, cy: number, r: number, bold = false): void {
  starPoints(cx, cy, r, bold).forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
  ctx.closePath();
}

export function drawStarRoundel(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, strokeColour: string): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = starCream;
  ctx.fill();
  ctx.strokeStyle = strokeColour;
  ctx.stroke();
  ctx.beginPath();
  traceStar(ctx, cx, cy, 0.8 * r, true);
  ctx.fillStyle = starRed;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, 0.16 * 0.8 * r, 0, Math.PI * 2);
  ctx.fillStyle = starCream;
  ctx.fill();
}
