// Pieces the painted scenes are built from: sky, hills, trees, houses and people.
import { linearGradient, radialGradient } from "./glaze";
import type { ScenePalette } from "./scene-palette";
import { sceneInk } from "./scene-shapes";
import type { SceneStamps } from "./scene-stamps";
import { fmt, group, svgEl } from "./svg-markup";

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
  let d = `M${fmt(ridge[0][0])} ${fmt(base)} L${fmt(ridge[0][0])} ${fmt(ridge[0][1])}`;
  for (let i = 1; i < ridge.length; i++) {
    const [x0, y0] = ridge[i - 1];
    const [x1, y1] = ridge[i];
    const mx = (x0 + x1) / 2;
    d += ` Q${fmt(x0 + (mx - x0) * 0.9)} ${fmt(Math.min(y0, y1) - 3)} ${fmt(mx)} ${fmt((y0 + y1) / 2)} T${fmt(x1)} ${fmt(y1)}`;
  }
  d += ` L${fmt(ridge[ridge.length - 1][0])} ${fmt(base)} Z`;
  return svgEl("path", { d, fill: colour, stroke: "none", opacity, filter: `url(#${prefix}-haze)` });
}

/** A circle as a sub-path, so several circles make one path. */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${fmt(cx - r)} ${fmt(cy)} a${fmt(r)} ${fmt(r)} 0 1 0 ${fmt(2 * r)} 0 a${fmt(r)} ${fmt(r)} 0 1 0 ${fmt(-2 * r)} 0`;
}

function bareTree(snow: boolean, colour: string): string {
  return (
    svgEl("path", { d: "M0 0 L0 -16", stroke: colour, "stroke-width": 2.2, fill: "none" }) +
    svgEl("path", { d: "M0 -7 Q-4 -10 -6 -14 M0 -10 Q4 -12 6 -17 M0 -14 Q-2 -17 -2.5 -20", stroke: colour, "stroke-width": 1.25, fill: "none" }) +
    (snow ? svgEl("path", { d: "M-7 -14.5 Q-4 -17 -1.5 -15.5 M1 -16.5 Q4 -19.5 7 -17.5 M-4 -20 Q-2 -22 0 -20", stroke: "white", "stroke-width": 1.6, fill: "none" }) : "")
  );
}

function leafyTree(crown: string): string {
  return (
    svgEl("rect", { x: -1.2, y: -9, width: 2.4, height: 9, fill: "rgb(74,48,24)" }) +
    svgEl("path", { d: circlePath(-3.6, -11.5, 4.6) + circlePath(3.6, -11.5, 4.6) + circlePath(0, -15.5, 5.2), fill: crown })
  );
}

/** A tree standing at (x, y): leafless (with snow when the palette has it) or a round crown of the palette's colour at the index. */
export function paintTree(stamps: SceneStamps, x: number, y: number, scale: number, index: number, pal: ScenePalette): string {
  if (pal.bare) {
    const colour = pal.trees[0];
    return stamps.stamp(`tree-bare-${pal.snow}`, () => bareTree(pal.snow, colour), x, y, scale, "tree bare");
  }
  const crown = pal.trees[index % pal.trees.length];
  return stamps.stamp(`tree-${crown}`, () => leafyTree(crown), x, y, scale, "tree");
}

function palm(colour: string): string {
  const tx = 5;
  const ty = -22;
  const fronds = [
    [-12, -2],
    [-9, 5],
    [10, 5],
    [13, -1],
    [2, -8],
  ]
    .map(([dx, dy]) => `M${tx} ${ty} Q${fmt(tx + dx! * 0.5)} ${fmt(ty + dy! - 6.5)} ${fmt(tx + dx!)} ${fmt(ty + dy! + 2.5)} Q${fmt(tx + dx! * 0.45)} ${fmt(ty + dy! + 3)} ${tx} ${ty} Z`)
    .join(" ");
  return (
    svgEl("path", { d: `M-1.3 0 Q1 -12 ${tx - 0.8} ${ty} L${tx + 0.8} ${ty} Q3 -12 1.3 0 Z`, fill: "#8a6a3a" }) +
    svgEl("path", { d: fronds, fill: colour }) +
    svgEl("circle", { cx: tx, cy: ty + 1, r: 1.4, fill: "rgb(90,58,26)" })
  );
}

/** A palm leaning to the right (lean > 0) or the left. */
export function paintPalm(stamps: SceneStamps, x: number, y: number, scale: number, lean: number, colour: string): string {
  return stamps.stamp(`palm-${colour}`, () => palm(colour), x, y, scale, "tree palm", lean < 0);
}

function house(width: number, wallHeight: number, wall: string, roof: string, snow: boolean): string {
  const top = -wallHeight;
  const peak = top - width * 0.38;
  const eave = width * 0.08;
  const door = width / 5;
  const doorHeight = Math.min(wallHeight * 0.62, door * 1.9);
  const win = Math.max(2.2, width * 0.16);
  return (
    svgEl("rect", { x: 0, y: top, width, height: wallHeight, fill: wall }) +
    svgEl("polygon", { points: pts([[-eave, top + 0.5], [width / 2, peak], [width + eave, top + 0.5]]), fill: roof }) +
    (snow ? svgEl("path", { d: `M${fmt(-eave)} ${fmt(top)} L${fmt(width / 2)} ${fmt(peak - 0.6)} L${fmt(width + eave)} ${fmt(top)}`, stroke: "white", "stroke-width": 2, fill: "none" }) : "") +
    svgEl("rect", { x: width * 0.2, y: -doorHeight, width: door, height: doorHeight, fill: "rgb(90,58,34)" }) +
    (wallHeight >= 7 ? svgEl("rect", { x: width * 0.6, y: top + wallHeight * 0.28, width: win, height: win, fill: "rgb(58,42,30)" }) : "")
  );
}

/** A house on its base line, its left wall at x: wall, gable roof, door and window, and snow along the roof. */
export function paintHouse(stamps: SceneStamps, x: number, base: number, width: number, wallHeight: number, wall: string, roof: string, pal: ScenePalette): string {
  const key = `house-${fmt(width)}-${fmt(wallHeight)}-${wall}-${roof}-${pal.snow}`;
  return stamps.stamp(key, () => house(width, wallHeight, wall, roof, pal.snow), x, base, 1, "house");
}

/** A small person: a cone of a body and a round head, at (x, y) on the ground. */
export function paintPerson(stamps: SceneStamps, x: number, y: number, scale: number, coat: string): string {
  return stamps.stamp(
    `person-${coat}`,
    () => svgEl("path", { d: "M-3 0 L-1.4 -7.6 L1.4 -7.6 L3 0 Z", fill: coat }) + svgEl("circle", { cx: 0, cy: -9.4, r: 2, fill: "#d9a878" }),
    x,
    y,
    scale,
    "person",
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

/** Tufts of grass (or stones and snow) scattered over the ground at fixed steps. */
export function groundMarks(count: number, x0: number, width: number, y0: number, depth: number, colour: string): string {
  const d: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = x0 + ((i * 71) % width);
    const y = y0 + ((i * 23) % depth);
    d.push(`M${x - 2.4} ${y} l1.4 -2.6 M${x} ${y} l0 -3.2 M${x + 2.4} ${y} l-1.4 -2.6`);
  }
  return svgEl("path", { d: d.join(" "), stroke: colour, "stroke-width": 0.8, fill: "none" });
}

/** A row of merlons along a wall top as one path: `count` blocks every `step` from x0. */
export function merlonRow(x0: number, step: number, count: number, y: number, w: number, h: number, fill: string, strokeWidth?: number): string {
  const d: string[] = [];
  for (let i = 0; i < count; i++) d.push(`M${fmt(x0 + i * step)} ${fmt(y)} h${fmt(w)} v${fmt(h)} h${fmt(-w)} Z`);
  return svgEl("path", { class: "merlons", "data-count": count, d: d.join(" "), fill, "stroke-width": strokeWidth });
}
