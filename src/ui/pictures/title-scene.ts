// The title scene: a galleon running west at sunset toward an unknown coast.
import { linearGradient, radialGradient } from "./glaze";
import { nextPicturePrefix, nextWakeId } from "./picture-ids";
import { inked, pts } from "./scene-parts";
import { paintBird } from "./scene-shapes";
import { starEmblemSvg } from "./star-emblem";
import { fmt, group, place, svgEl, svgText } from "./svg-markup";
import { wrapScene } from "./wrap-scene";

/**
 * Scene units for the whole picture, with y growing downward. The sea fills the 78 units between
 * `horizon` and `height`, and `titleSeaColour` divides by that same 78, so changing either
 * constant means changing that divisor and the 15.6 in the sea gradient too.
 */
const width = 640;
const height = 250;
const horizon = 172;

/**
 * Passed to `wrapScene`, which puts it on the SVG as its `aria-label`.
 */
export const titleSceneLabel = "A galleon running west at sunset toward an unknown coast";

/**
 * Blends two colours channel by channel and rounds to whole numbers. `t` is not clamped here, so
 * callers must keep it between 0 and 1: halfway from [122, 138, 160] to [58, 106, 140] gives [90,
 * 122, 150].
 */
function mix(a: readonly number[], b: readonly number[], t: number): [number, number, number] {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as [number, number, number];
}

/** The sea's colour at a height: grey-blue at the horizon, deepening toward the foot of the picture. */
export function titleSeaColour(y: number): string {
  // Heights above the horizon count as 0 and those below the picture as 1, which keeps both blends
  // in range.
  const depth = Math.min(1, Math.max(0, (y - horizon) / 78));
  // Two blends meet at depth 0.2 on the same middle colour, so there is no visible step. At y 178
  // the depth is about 0.077 and the result rgb(97,126,152); at y 214 it is about 0.54 and the
  // result rgb(46,88,122).
  const c = depth <= 0.2 ? mix([122, 138, 160], [58, 106, 140], depth / 0.2) : mix([58, 106, 140], [30, 63, 98], (depth - 0.2) / 0.8);
  return `rgb(${c[0]},${c[1]},${c[2]})`;
}

const sailLit = "#f6e2bc";
const hullColour = "#6a3e20";

/**
 * Draws one square sail centred on `x`, then the yard across its head. The right edge curves
 * inward and the left edge slightly outward, so the cloth seems to fill toward the bow. With
 * `half` 10 the belly is 4.2, which puts the side control points at x + 5.8 and x - 11.26.
 */
function fullSail(x: number, top: number, bottom: number, half: number): string {
  const belly = half * 0.42;
  return (
    svgEl("path", {
      d: `M${fmt(x - half)} ${fmt(top)} Q${fmt(x)} ${fmt(top - 2)} ${fmt(x + half)} ${fmt(top)} Q${fmt(x + half - belly)} ${fmt((top + bottom) / 2)} ${fmt(x + half - 1)} ${fmt(bottom)} Q${fmt(x)} ${fmt(bottom + 3)} ${fmt(x - half + 1)} ${fmt(bottom)} Q${fmt(x - half - belly * 0.3)} ${fmt((top + bottom) / 2)} ${fmt(x - half)} ${fmt(top)} Z`,
      fill: sailLit,
    }) + svgEl("line", { x1: x - half - 1.5, y1: top - 0.4, x2: x + half + 1.5, y2: top - 0.4, stroke: "#4a2a14", "stroke-width": 1 })
  );
}

/** The galleon under full sail, bow to the left (west), waterline at (x, y), with its wake. */
function galleonUnderSail(x: number, y: number, scale: number): string {
  // Two ships share the title picture and each fades its wake from its own sea colour, so each
  // needs its own gradient id.
  const wake = nextWakeId();
  const sea = titleSeaColour(y);
  // Each entry is the mast's x, its top and the half-width of its lower sail. The last mast
  // carries no square sails: its 0 is never used, because the sail loop stops after three, and it
  // gets the three-cornered sail further down.
  const masts = [
    [-18, -52, 10],
    [-3, -62, 12.5],
    [12, -50, 9],
    [24, -40, 0],
  ] as const;
  // Later parts cover earlier ones, so the order matters: masts go behind the sails, and the hull
  // hides the foot of the aftermost mast.
  const parts: string[] = [];
  for (const [mx, top] of masts) parts.push(svgEl("line", { x1: mx, y1: -10, x2: mx, y2: top, stroke: "#4a2a14", "stroke-width": 1.5 }));
  parts.push(svgEl("line", { x1: -30, y1: -12, x2: -46, y2: -22, stroke: "#4a2a14", "stroke-width": 1.4 }));
  parts.push(svgEl("path", { d: "M-34 -15 L-43 -20 L-42 -12 L-35 -10 Z", fill: sailLit }));
  // Two sails to a mast, the upper one 0.72 as wide. On the tallest mast they run from -59 to -47
  // and from -45 to -14, leaving a gap of 2 between them.
  for (const [mx, top, half] of masts.slice(0, 3)) {
    parts.push(fullSail(mx, top + 3, top + 15, half * 0.72));
    parts.push(fullSail(mx, top + 17, -14, half));
  }
  parts.push(svgEl("path", { d: "M24 -38 L37 -16 L16 -15 Z", fill: sailLit }));
  parts.push(svgEl("line", { x1: 25, y1: -40, x2: 15, y2: -14, stroke: "#4a2a14", "stroke-width": 1 }));
  // The Crown's flag streams from the main top.
  parts.push(svgEl("path", { d: "M-3 -62 L11 -60 Q9 -57 12 -54 L-3 -55 Z", fill: "#f7f2e6" }));
  parts.push(starEmblemSvg(3.6, -58.2, 2.6, { bold: true }));
  // The mast top is looked up by x, so -18 and 12 must match entries in `masts` exactly; a
  // mismatch would throw here.
  for (const mx of [-18, 12]) parts.push(svgEl("path", { d: `M${mx} ${masts.find((m) => m[0] === mx)![1]} l7 1.6 l-7 1.6 Z`, fill: "#b3261e" }));
  parts.push(svgEl("path", { d: "M-30 -13 L-25 -13 L-23 -10 L20 -10 L23 -18 L34 -18 Q35 -6 26 2 L-20 2 Q-29 -4 -30 -13 Z", fill: hullColour }));
  parts.push(svgEl("path", { d: "M-28.6 -10 L-24 -10 L-22.5 -7.6 L21 -7.6 L23.6 -15 L33.6 -15 L33.4 -13 L25 -13 L22.4 -5.8 L-23 -5.8 L-25 -8.4 L-28 -8.4 Z", fill: "#c9a23a", "stroke-width": 0.4 }));
  for (const px of [-16, -8, 0, 8, 16]) parts.push(svgEl("rect", { x: px, y: -4.6, width: 2.6, height: 2, fill: "rgb(42,26,16)", "stroke-width": 0.3 }));
  for (const px of [26, 29.5]) parts.push(svgEl("rect", { x: px, y: -17, width: 2, height: 1.8, fill: "#ffd870", "stroke-width": 0.3 }));
  parts.push(svgEl("path", { d: "M-22 3 L42 4 L44 6 L-22 6 Z", fill: `url(#${wake})`, stroke: "none" }));
  // Foam astern and along the sides, spreading east behind her.
  parts.push(svgEl("path", { d: "M28 1 Q40 3 54 4 T78 6 M24 3 Q40 6 56 8 T70 10 M-30 2 Q-20 4 -8 3", stroke: "rgba(255,240,220,0.7)", "stroke-width": 1, fill: "none" }));
  // The scale also enlarges strokes, so the group's width is divided by it to keep outlines near
  // 0.8 scene units at both ship sizes. Parts with a `stroke-width` of their own still grow with
  // the ship.
  return (
    svgEl("defs", null, linearGradient(wake, [[0, sea, 1], [0.55, sea, 1], [1, sea, 0]])) +
    group({ class: "ship galleon", transform: `${place(x, y)} scale(${fmt(scale)})`, "stroke-width": fmt(0.8 / scale) }, ...parts)
  );
}

function compassRose(x: number, y: number): string {
  const long = 24;
  const short = 12;
  const parts: string[] = [];
  // Angles run clockwise from north in steps of 45 degrees: i = 0 points to (0, -24) and i = 2 to
  // (24, 0). Even points are the long ones. Two triangles meeting along the middle line make up
  // each point, a red half and a pale half.
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const r = i % 2 === 0 ? long : short;
    const w = i % 2 === 0 ? 5 : 3.6;
    const tip: [number, number] = [Math.sin(a) * r, -Math.cos(a) * r];
    const left: [number, number] = [Math.sin(a - Math.PI / 2) * w, -Math.cos(a - Math.PI / 2) * w];
    const right: [number, number] = [-left[0], -left[1]];
    parts.push(svgEl("polygon", { points: pts([[0, 0], left, tip]), fill: i % 2 === 0 ? "#b3261e" : "#8a2a22" }));
    parts.push(svgEl("polygon", { points: pts([[0, 0], tip, right]), fill: "#f3ead2" }));
  }
  return group(
    { class: "compass", transform: place(x, y) },
    svgEl("circle", { cx: 0, cy: 0, r: 15, fill: "none", stroke: "rgba(243,234,210,0.8)", "stroke-width": 1 }),
    ...parts,
    svgEl("circle", { cx: 0, cy: 0, r: 1.8, fill: "#e8c547" }),
    svgEl(
      "text",
      { x: 0, y: -28, "text-anchor": "middle", "font-family": "Georgia, serif", "font-size": 12, "font-weight": "bold", fill: "#f3ead2", stroke: "rgba(40,24,10,0.8)", "stroke-width": 0.5 },
      svgText("N"),
    ),
  );
}

export function paintTitleScene(): HTMLDivElement {
  // The same prefix must reach `wrapScene`, because the `-soft` and `-haze` filters used below are
  // not defined in this body; `wrapScene` adds them under that prefix.
  const prefix = nextPicturePrefix("scene");
  const sky = linearGradient(`${prefix}-sunset`, [
    [0, "#1f2c64"],
    [0.3, "#3f3a82"],
    [0.55, "#9a4e86"],
    [0.78, "#e8805a"],
    [1, "#f8cf72"],
  ]);
  // Stops at 0, 0.2 and 1 repeat the bends of `titleSeaColour`, so a ship's wake matches the water
  // painted at its waterline.
  const seaGrad = linearGradient(`${prefix}-sea`, [
    [0, titleSeaColour(horizon)],
    [0.2, titleSeaColour(horizon + 15.6)],
    [1, titleSeaColour(height)],
  ]);
  const sunGlow = radialGradient(`${prefix}-sunglow`, [[0, "#fff4c8", 0.95], [0.35, "#ffc870", 0.55], [1, "#ff9a50", 0]]);
  const path: string[] = [];
  // The sun's glitter widens toward the viewer. The remainder shifts each dash by -5 to 5, looking
  // random yet the same on each painting: i = 1 gives y 179.8, from x 409.8 to 424.52.
  for (let i = 0; i < 16; i++) {
    const y = horizon + 3 + i * 4.8;
    const half = 6 + i * 3.2;
    const off = ((i * 37) % 11) - 5;
    path.push(`M${fmt(420 - half + off)} ${fmt(y)} L${fmt(420 + half * 0.6 + off)} ${fmt(y)}`);
  }
  const ripples: string[] = [];
  // Remainders scatter the ripples without randomness. 29 and 74 share no factor, so no two of the
  // 22 lie at the same height, and x stays below 620 to leave room for a ripple 20 wide.
  for (let i = 0; i < 22; i++) {
    const y = horizon + 6 + ((i * 29) % 74);
    const x = (i * 83) % 620;
    ripples.push(`M${x} ${y} q5 -1.4 10 0 t10 0`);
  }
  const city: string[] = [];
  for (const [tx, th] of [[564, 6], [568, 10], [572.5, 14], [577, 9], [581, 11], [585, 5]] as const) {
    city.push(svgEl("rect", { x: tx, y: 158 - th, width: 3.2, height: th, fill: "#e8c547", "stroke-width": 0.3 }));
    city.push(svgEl("path", { d: `M${tx} ${158 - th} Q${tx + 1.6} ${155.4 - th} ${tx + 3.2} ${158 - th} Z`, fill: "#f3d978", "stroke-width": 0.3 }));
  }
  const rays: string[] = [];
  // Seven rays fan out above the city from 0.15π to 0.85π. Dividing by 6 makes the last land
  // exactly on the end angle, and the fourth points straight up.
  for (let i = 0; i < 7; i++) {
    const a = Math.PI * (0.15 + (0.7 * i) / 6);
    rays.push(`M${fmt(575 - Math.cos(a) * 11)} ${fmt(148 - Math.sin(a) * 11)} L${fmt(575 - Math.cos(a) * 20)} ${fmt(148 - Math.sin(a) * 20)}`);
  }
  // Painted back to front. Sky and coast reach one unit below the horizon and the sea then covers
  // that strip, so no gap shows at the join. The small far ship comes before the large near one.
  const body = [
    svgEl("defs", null, sky, seaGrad, sunGlow),
    svgEl("rect", { x: 0, y: 0, width, height: horizon + 1, fill: `url(#${prefix}-sunset)` }),
    svgEl("ellipse", { cx: 420, cy: 128, rx: 230, ry: 96, fill: `url(#${prefix}-sunglow)` }),
    group(
      { filter: `url(#${prefix}-soft)`, opacity: 0.85 },
      svgEl("ellipse", { cx: 180, cy: 52, rx: 150, ry: 7, fill: "rgba(140,80,140,0.55)" }),
      svgEl("ellipse", { cx: 470, cy: 74, rx: 170, ry: 6, fill: "rgba(190,100,120,0.5)" }),
      svgEl("ellipse", { cx: 300, cy: 104, rx: 190, ry: 5, fill: "rgba(240,140,100,0.45)" }),
      svgEl("ellipse", { cx: 560, cy: 138, rx: 110, ry: 4, fill: "rgba(255,190,120,0.5)" }),
      svgEl("ellipse", { cx: 110, cy: 122, rx: 120, ry: 4, fill: "rgba(230,130,110,0.45)" }),
    ),
    svgEl("circle", { cx: 420, cy: 128, r: 17, fill: "rgb(255,243,192)", filter: `url(#${prefix}-haze)` }),
    svgEl("path", { d: `M468 ${horizon + 1} Q500 160 530 158 Q556 150 580 154 Q610 148 640 152 L640 ${horizon + 1} Z`, fill: "#5e4a86", filter: `url(#${prefix}-haze)`, opacity: 0.9 }),
    group({ class: "golden-city" }, svgEl("path", { d: rays.join(" "), stroke: "rgba(255,230,140,0.9)", "stroke-width": 1.1, filter: `url(#${prefix}-haze)` }), ...city),
    svgEl("rect", { x: 0, y: horizon, width, height: height - horizon, fill: `url(#${prefix}-sea)` }),
    svgEl("path", { d: path.join(" "), stroke: "rgba(255,214,120,0.85)", "stroke-width": 2, "stroke-linecap": "round", fill: "none" }),
    svgEl("path", { d: ripples.join(" "), stroke: "rgba(20,40,70,0.4)", "stroke-width": 0.8, fill: "none" }),
    inked(0.8, galleonUnderSail(500, 178, 0.6), galleonUnderSail(210, 214, 1.9)),
    paintBird(300, 70),
    paintBird(318, 62),
    paintBird(286, 80),
    compassRose(64, 214),
  ].join("");
  return wrapScene(prefix, width, height, titleSceneLabel, body);
}
