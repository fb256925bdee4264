// Pieces the painted scenes are built from: sky, hills, trees, houses and people.
import { linearGradient, radialGradient } from "./glaze";
import type { ScenePalette } from "./scene-palette";
import { sceneInk } from "./scene-shapes";
import { fmt, group, place, svgEl } from "./svg-markup";

/** A point list as "x,y x,y" for polygons. */
export function pts(points: readonly (readonly [number, number])[]): string {
  return points.map(([x, y]) => `${fmt(x)},${fmt(y)}`).join(" ");
}

/** The season's sky over the whole picture, with the sun's glow low on the right. */
export function paintSky(prefix: string, width: number, height: number, pal: ScenePalette): string {
  const defs = svgEl(
    "defs",
    null,
    linearGradient(`${prefix}-sky`, [
      [0, pal.deepSky],
      [0.42, pal.skyTop],
      [0.76, pal.glow],
      [1, pal.skyLow],
    ]),
    radialGradient(`${prefix}-sun`, [
      [0, "#fff6dc", 0.75],
      [0.4, pal.glow, 0.4],
      [1, pal.glow, 0],
    ]),
  );
  return (
    defs +
    svgEl("rect", { x: 0, y: 0, width, height, fill: `url(#${prefix}-sky)`, stroke: "none" }) +
    svgEl("ellipse", { cx: width * 0.72, cy: height * 0.6, rx: width * 0.3, ry: height * 0.4, fill: `url(#${prefix}-sun)`, stroke: "none" })
  );
}

/** A band of hills through the haze: a smooth ridge through the given points, filled down to `base`. */
export function paintHills(prefix: string, ridge: readonly (readonly [number, number])[], base: number, colour: string, opacity = 0.82): string {
  let d = `M${fmt(ridge[0]![0])} ${fmt(base)} L${fmt(ridge[0]![0])} ${fmt(ridge[0]![1])}`;
  for (let i = 1; i < ridge.length; i++) {
    const [x0, y0] = ridge[i - 1]!;
    const [x1, y1] = ridge[i]!;
    const mx = (x0 + x1) / 2;
    d += ` Q${fmt(x0 + (mx - x0) * 0.9)} ${fmt(Math.min(y0, y1) - 3)} ${fmt(mx)} ${fmt((y0 + y1) / 2)} T${fmt(x1)} ${fmt(y1)}`;
  }
  d += ` L${fmt(ridge[ridge.length - 1]![0])} ${fmt(base)} Z`;
  return svgEl("path", { d, fill: colour, stroke: "none", opacity, filter: `url(#${prefix}-haze)` });
}

/** A tree standing at (x, y): leafless (with snow when the palette has it) or a round crown of the palette. */
export function paintTree(x: number, y: number, scale: number, index: number, pal: ScenePalette): string {
  if (pal.bare) {
    const c = pal.trees[0]!;
    const limbs = [
      svgEl("path", { d: "M0 0 L0 -16", stroke: c, "stroke-width": 2.2, fill: "none" }),
      svgEl("path", { d: "M0 -7 Q-4 -10 -6 -14", stroke: c, "stroke-width": 1.3, fill: "none" }),
      svgEl("path", { d: "M0 -10 Q4 -12 6 -17", stroke: c, "stroke-width": 1.3, fill: "none" }),
      svgEl("path", { d: "M0 -14 Q-2 -17 -2.5 -20", stroke: c, "stroke-width": 1.1, fill: "none" }),
    ];
    const snow = pal.snow
      ? svgEl("path", { d: "M-7 -14.5 Q-4 -17 -1.5 -15.5 M1 -16.5 Q4 -19.5 7 -17.5 M-4 -20 Q-2 -22 0 -20", stroke: "white", "stroke-width": 1.6, fill: "none" })
      : "";
    return group({ class: "tree bare", transform: place(x, y, scale) }, ...limbs, snow);
  }
  const crown = pal.trees[index % pal.trees.length]!;
  return group(
    { class: "tree", transform: place(x, y, scale) },
    svgEl("rect", { x: -1.2, y: -9, width: 2.4, height: 9, fill: "#4a3018" }),
    svgEl("circle", { cx: -3.6, cy: -11.5, r: 4.6, fill: crown }),
    svgEl("circle", { cx: 3.6, cy: -11.5, r: 4.6, fill: crown }),
    svgEl("circle", { cx: 0, cy: -15.5, r: 5.2, fill: crown }),
  );
}

/** A palm leaning one way or the other. */
export function paintPalm(x: number, y: number, scale: number, lean: number, colour: string): string {
  const tx = lean;
  const ty = -22;
  const fronds = [
    [-12, -2],
    [-9, 5],
    [10, 5],
    [13, -1],
    [2, -8],
  ]
    .map(([dx, dy]) =>
      svgEl("path", {
        d: `M${fmt(tx)} ${fmt(ty)} Q${fmt(tx + dx! * 0.5)} ${fmt(ty + dy! - 5)} ${fmt(tx + dx!)} ${fmt(ty + dy! + 2)} Q${fmt(tx + dx! * 0.55)} ${fmt(ty + dy! - 1)} ${fmt(tx)} ${fmt(ty)} Z`,
        fill: colour,
      }),
    )
    .join("");
  return group(
    { class: "tree palm", transform: place(x, y, scale) },
    svgEl("path", { d: `M-1.3 0 Q${fmt(lean * 0.2)} -12 ${fmt(tx - 0.8)} ${fmt(ty)} L${fmt(tx + 0.8)} ${fmt(ty)} Q${fmt(lean * 0.2 + 2)} -12 1.3 0 Z`, fill: "#8a6a3a" }),
    fronds,
    svgEl("circle", { cx: tx, cy: ty + 1, r: 1.4, fill: "#5a3a1a" }),
  );
}

/** A house on its base line: wall, gable roof, door and window, and snow along the roof. */
export function paintHouse(x: number, base: number, width: number, wallHeight: number, wall: string, roof: string, pal: ScenePalette): string {
  const top = base - wallHeight;
  const peak = top - width * 0.38;
  const eave = width * 0.08;
  const door = width / 5;
  const win = Math.max(2.2, width * 0.16);
  return group(
    { class: "house" },
    svgEl("rect", { x, y: top, width, height: wallHeight, fill: wall }),
    svgEl("polygon", { points: pts([[x - eave, top + 0.5], [x + width / 2, peak], [x + width + eave, top + 0.5]]), fill: roof }),
    pal.snow
      ? svgEl("path", { d: `M${fmt(x - eave)} ${fmt(top)} L${fmt(x + width / 2)} ${fmt(peak - 0.6)} L${fmt(x + width + eave)} ${fmt(top)}`, stroke: "white", "stroke-width": 2, fill: "none" })
      : "",
    svgEl("rect", { x: x + width * 0.2, y: base - Math.min(wallHeight * 0.62, door * 1.9), width: door, height: Math.min(wallHeight * 0.62, door * 1.9), fill: "#5a3a22" }),
    wallHeight >= 7 ? svgEl("rect", { x: x + width * 0.6, y: top + wallHeight * 0.28, width: win, height: win, fill: "#3a2a1e" }) : "",
  );
}

/** A small person: a cone of a body and a round head, at (x, y) on the ground. */
export function paintPerson(x: number, y: number, scale: number, coat: string, skin = "#d9a878"): string {
  return group(
    { class: "person", transform: place(x, y, scale) },
    svgEl("path", { d: "M-3 0 L-1.4 -7.6 L1.4 -7.6 L3 0 Z", fill: coat }),
    svgEl("circle", { cx: 0, cy: -9.4, r: 2, fill: skin }),
  );
}

/** A red, cream or other flag on a thin pole. */
export function paintPennant(x: number, y: number, length: number, colour: string): string {
  return svgEl("path", { d: `M${fmt(x)} ${fmt(y)} L${fmt(x + length)} ${fmt(y + length * 0.22)} L${fmt(x)} ${fmt(y + length * 0.44)} Z`, fill: colour, "stroke-width": 0.5 });
}

/** Pale strokes of waves across the water. */
export function paintWaves(spots: readonly (readonly [number, number, number])[], colour = "rgba(235,245,250,0.7)"): string {
  const d = spots.map(([x, y, w]) => `M${fmt(x)} ${fmt(y)} q${fmt(w / 4)} -1.6 ${fmt(w / 2)} 0 t${fmt(w / 2)} 0`).join(" ");
  return svgEl("path", { d, fill: "none", stroke: colour, "stroke-width": 1 });
}

/** Ink-outlined content: every shape inside takes the scene ink unless it sets its own stroke. */
export function inked(width: number, ...children: string[]): string {
  return group({ stroke: sceneInk, "stroke-width": width, "stroke-linejoin": "round", "stroke-linecap": "round" }, ...children);
}
