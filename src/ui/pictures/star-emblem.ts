// The Crown's red star as SVG markup, shared by the painted pictures and the icons.
import { fmt, svgEl } from "./svg-markup";

export const emblemRed = "#b3261e";
export const emblemCream = "#f7f2e6";

export interface StarEmblemOptions {
  stroke?: string;
  width?: number;
  fill?: string;
  bold?: boolean;
}

/** The 16-point star's outline: "M" and the points joined by "L", closed, two decimals at most. */
export function starPath(cx: number, cy: number, r: number, bold = false): string {
  const mid = bold ? 0.82 : 0.52;
  const inner = bold ? 0.44 : 0.23;
  const parts: string[] = [];
  for (let i = 0; i < 16; i++) {
    const a = (i * 22.5 * Math.PI) / 180;
    const radius = i % 4 === 0 ? r : i % 2 === 0 ? r * mid : r * inner;
    parts.push(`${fmt(cx + Math.sin(a) * radius)} ${fmt(cy - Math.cos(a) * radius)}`);
  }
  return `M${parts.join(" L")} Z`;
}

/** The star and its cream centre dot. */
export function starEmblemSvg(cx: number, cy: number, r: number, options: StarEmblemOptions = {}): string {
  const { stroke, width = 0.5, fill = emblemRed, bold = false } = options;
  const star = svgEl("path", {
    d: starPath(cx, cy, r, bold),
    fill,
    stroke: stroke ?? "none",
    "stroke-width": stroke ? width : null,
    "stroke-linejoin": stroke ? "round" : null,
  });
  return star + svgEl("circle", { cx, cy, r: r * 0.16, fill: emblemCream, stroke: "none" });
}

/** A cream disc with the bold star inside. */
export function starRoundelSvg(cx: number, cy: number, r: number, stroke: string, width = 0.7): string {
  return (
    svgEl("circle", { cx, cy, r, fill: emblemCream, stroke, "stroke-width": width }) +
    starEmblemSvg(cx, cy, r * 0.8, { bold: true })
  );
}
