// Shapes that several painted scenes share: clouds, birds and the Crown's flag.
import { emblemCream, starEmblemSvg } from "./star-emblem";
import { fmt, group, place, svgEl } from "./svg-markup";

/** The outline colour of every painted shape in the scenes. */
export const sceneInk = "rgba(44,26,14,0.92)";
/** The flat colour of open water in the scenes. */
export const sceneSea = "rgb(64,128,170)";

/** The five puffs of a cloud: x, y and radius. */
export const cloudPuffs: readonly (readonly [number, number, number])[] = Object.freeze([
  [-12, 0, 6],
  [-3, -4, 8],
  [9, -2, 7],
  [17, 1, 5],
  [3, 2, 6],
]);

/** A cloud: outlined puffs, the same puffs again to hide the inner lines, and a soft shaded belly. */
export function paintCloud(prefix: string, x: number, y: number, scale: number): string {
  const outlined = cloudPuffs.map(([cx, cy, r]) =>
    svgEl("circle", { cx, cy, r, fill: "white", stroke: sceneInk, "stroke-width": 1.6 / scale }),
  );
  const covers = cloudPuffs.map(([cx, cy, r]) => svgEl("circle", { cx, cy, r, fill: "white" }));
  const belly = cloudPuffs.map(([cx, cy, r]) =>
    svgEl("ellipse", { cx: cx + r * 0.1, cy: cy + r * 0.5, rx: r * 0.6, ry: r * 0.3, fill: "rgb(206,224,244)" }),
  );
  return group(
    { transform: place(x, y, scale) },
    ...outlined,
    ...covers,
    group({ filter: `url(#${prefix}-soft)` }, ...belly),
  );
}

/** A bird in flight: two small ink arcs side by side. */
export function paintBird(x: number, y: number): string {
  return svgEl("path", {
    d: `M${fmt(x - 6)} ${fmt(y)} Q${fmt(x - 3)} ${fmt(y - 3.2)} ${fmt(x)} ${fmt(y)} Q${fmt(x + 3)} ${fmt(y - 3.2)} ${fmt(x + 6)} ${fmt(y)}`,
    fill: "none",
    stroke: sceneInk,
    "stroke-width": 0.9,
    "stroke-linecap": "round",
  });
}

/** A pole rising from (x, y) with a cream pennant carrying the red star. */
export function paintFlagPole(x: number, y: number, height: number): string {
  const top = y - height;
  const pennant = `M${fmt(x)} ${fmt(top)} L${fmt(x + 12)} ${fmt(top + 2.2)} L${fmt(x + 10)} ${fmt(top + 3.8)} L${fmt(x + 12)} ${fmt(top + 5.6)} L${fmt(x)} ${fmt(top + 7)} Z`;
  return (
    svgEl("line", { x1: x, y1: y, x2: x, y2: top - 1, stroke: sceneInk, "stroke-width": 1.1, "stroke-linecap": "round" }) +
    svgEl("path", { d: pennant, fill: emblemCream, stroke: sceneInk, "stroke-width": 0.6, "stroke-linejoin": "round" }) +
    starEmblemSvg(x + 5, top + 3.5, 2.3, { bold: true })
  );
}
