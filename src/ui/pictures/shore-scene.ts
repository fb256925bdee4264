// An unknown shore: wooded hills and an empty beach under haze, your ship at
// anchor and her boat pulling for the land.
import { nextPicturePrefix } from "./picture-ids";
import { scenePalette } from "./scene-palette";
import { inked, paintPalm, paintSky, paintTree, paintWaves } from "./scene-parts";
import { paintBird, sceneSea } from "./scene-shapes";
import { paintRowingBoat, paintShip } from "./scene-ships";
import { fmt, group, svgEl } from "./svg-markup";
import { SceneStamps } from "./scene-stamps";
import { wrapScene } from "./wrap-scene";

const width = 640;
const height = 220;
const seaTop = 138;

export const unknownShoreLabel =
  "An unknown shore: wooded hills and an empty beach under haze, and your ship at anchor with her boat pulling for the land";

/**
 * The x values must rise from point to point, because shoreRidgeAt takes the first stretch whose
 * right end reaches x. ridgePath in the painter passes through these same five points, so move
 * both together or the trees leave the hillside.
 */
const ridge: readonly (readonly [number, number])[] = Object.freeze([
  [120, 160],
  [200, 126],
  [330, 120],
  [500, 116],
  [640, 118],
]);

/** The height of the coast's ridge at x, straight between its points. */
export function shoreRidgeAt(x: number): number {
  // Left of the first point the height stays at 160.
  if (x <= ridge[0][0]) return ridge[0][1];
  for (let i = 1; i < ridge.length; i++) {
    const [x0, y0] = ridge[i - 1];
    const [x1, y1] = ridge[i];
    // At x 150, on the stretch from (120, 160) to (200, 126), this gives 160 - 34 * 30 / 80 =
    // 147.25.
    if (x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
  }
  return ridge[ridge.length - 1][1];
}

/** Where the trees stand: three rows every 21 units, none below y 166. */
export function shoreTreeSpots(): { x: number; y: number; row: number }[] {
  const spots: { x: number; y: number; row: number }[] = [];
  for (let row = 0; row < 3; row++) {
    for (let x = 150 + 9 * row; x <= width; x += 21) {
      // The remainder term shifts a tree by -2 to 2 units, fixed by x, so the wood looks uneven
      // yet is the same at each painting. At x 168 in row 2 the sum is 139.6 + 5 + 22 + 1 - 2 =
      // 165.6, just inside the limit.
      const y = shoreRidgeAt(x) + 5 + 11 * row + ((x * 7) % 5) - 2;
      if (y <= 166) spots.push({ x, y, row });
    }
  }
  return spots;
}

export function paintUnknownShoreScene(season: string, snow: boolean, shipType: string): HTMLDivElement {
  const pal = scenePalette(season, snow);
  // One prefix serves the sky, the stamps, the wrapper and the url(#...) filter references below;
  // they must agree for the haze and soft filters to be found.
  const prefix = nextPicturePrefix("scene");
  const stamps = new SceneStamps(prefix);
  // Snow wins over the season: a tropical shore under snow gets ordinary trees.
  const palms = season === "tropical" && !snow;
  const mountains = "M150 126 L200 96 L232 108 L282 70 L318 96 L352 84 L398 58 L440 92 L472 80 L520 62 L566 90 L604 74 L640 88 L640 128 Z";
  const caps = "M272 78 L282 70 L291 78 L285 76 L280 80 Z M389 66 L398 58 L408 68 L401 65 L395 70 Z M510 70 L520 62 L531 71 L523 68 L517 72 Z M597 79 L604 74 L612 80 L606 78 Z";
  const ridgePath = "M112 164 L120 160 Q150 136 200 126 Q260 119 330 120 Q420 114 500 116 Q570 116 640 118 L640 180 Q500 174 380 172 Q250 170 160 166 Z";
  const beach = "M104 168 Q180 166 260 171 Q420 175 640 178 L640 196 Q520 190 420 188 Q300 184 220 178 Q150 172 100 171 Z";
  // This is the beach's lower edge traced backwards, so a change to one curve needs the same
  // change in the other.
  const surf = "M100 171 Q150 172 220 178 Q300 184 420 188 Q520 190 640 196";
  // Rows come back to front, so nearer and larger trees cover farther ones. A palm at x 150 in row
  // 0 has scale 0.85 + 0 + 2 * 0.06 = 0.97; i alternates its 5 and -5 and steps through the tree
  // colours.
  const trees = shoreTreeSpots().map(({ x, y, row }, i) =>
    palms
      ? paintPalm(stamps, x, y, 0.85 + row * 0.12 + ((x * 3) % 4) * 0.06, i % 2 === 0 ? 5 : -5, pal.trees[i % pal.trees.length])
      : paintTree(stamps, x, y, 1.1 + row * 0.15 + ((x * 3) % 4) * 0.05, i + row, pal),
  );
  // SVG paints later elements over earlier ones, so the order runs from sky to foreground: the
  // land must follow the sea rectangle to cover it, and the ship and boat follow the beach.
  const body = [
    paintSky(prefix, width, height, pal),
    svgEl("circle", { cx: 470, cy: 60, r: 16, fill: "rgb(255,250,226)", opacity: 0.85, filter: `url(#${prefix}-haze)` }),
    svgEl("path", { d: mountains, fill: pal.snow ? "#c8d2dc" : "#8a9ab0", opacity: 0.7, filter: `url(#${prefix}-haze)`, stroke: "none" }),
    pal.snow ? svgEl("path", { d: caps, fill: "white", opacity: 0.9, filter: `url(#${prefix}-haze)` }) : "",
    group(
      { filter: `url(#${prefix}-soft)`, opacity: 0.7 },
      svgEl("ellipse", { cx: 300, cy: 120, rx: 200, ry: 8, fill: "rgba(255,255,255,0.7)" }),
      svgEl("ellipse", { cx: 560, cy: 112, rx: 120, ry: 6, fill: "rgba(255,255,255,0.6)" }),
    ),
    svgEl("rect", { x: 0, y: seaTop, width, height: height - seaTop, fill: sceneSea, stroke: "none" }),
    svgEl("rect", { x: 0, y: seaTop, width, height: 5, fill: "rgba(220,236,246,0.4)", stroke: "none" }),
    paintWaves([[20, 150, 18], [60, 176, 20], [170, 192, 18], [30, 210, 22], [300, 205, 20], [420, 212, 18], [520, 206, 22], [360, 198, 16]]),
    inked(
      0.85,
      svgEl("path", { d: ridgePath, fill: pal.snow ? pal.ground : pal.hills }),
      ...trees,
      svgEl("path", { class: "beach", d: beach, fill: snow ? "#eef1f2" : "#e6d3a0" }),
      svgEl("path", { d: surf, fill: "none", stroke: "rgba(255,255,255,0.9)", "stroke-width": 2.2 }),
      svgEl("path", { d: "M110 175 Q200 181 300 188 M330 193 Q460 198 560 199", fill: "none", stroke: "rgba(255,255,255,0.6)", "stroke-width": 1.2 }),
      paintShip(stamps, shipType, 92, 196, 1.15),
      svgEl("path", { d: `M${fmt(60)} 198 L40 212`, stroke: "#4a3020", "stroke-width": 0.7 }),
      paintRowingBoat(250, 190, 1.1, 3),
    ),
    paintBird(220, 52),
    paintBird(236, 46),
    paintBird(380, 40),
    paintBird(560, 30),
  ].join("");
  // The trees and the ship were painted with stamps, so defs() is asked for after body is
  // complete; an earlier call could miss what they use.
  return wrapScene(prefix, width, height, unknownShoreLabel, stamps.defs() + body);
}
