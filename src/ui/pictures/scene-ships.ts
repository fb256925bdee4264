// The kingdom's ships and boats as the scenes paint them, bow to the right,
// on a waterline at (x, y).
import { starEmblemSvg } from "./star-emblem";
import { paintPennant } from "./scene-parts";
import { sceneSea } from "./scene-shapes";
import type { SceneStamps } from "./scene-stamps";
import { fmt, group, place, svgEl } from "./svg-markup";

const hull = "#7a4e2a";
const hullDark = "#5e3a1e";
const trim = "#c9a23a";
const sail = "#f3ead2";
const mastColour = "#5a3a1e";
const red = "#b3261e";

/**
 * Heights are negative above the waterline, so `from` is the foot and `to` the masthead: -9 to -31
 * is a mast 22 units tall.
 */
function mast(x: number, from: number, to: number, width = 1.5): string {
  return svgEl("line", { x1: x, y1: from, x2: x, y2: to, stroke: mastColour, "stroke-width": width });
}

/** A square sail bellied by the wind, between two yards. */
function squareSail(x: number, top: number, bottom: number, half: number): string {
  // Both side curves are pushed the same way, towards the bow, so the sail looks full of wind
  // rather than fat. With half 11 the shift is 3.08: the right control point lies 14.08 ahead of
  // the mast and the left one only 7.92 behind it.
  const belly = half * 0.28;
  return (
    svgEl("path", {
      d: `M${fmt(x - half)} ${fmt(top)} Q${fmt(x)} ${fmt(top + 2)} ${fmt(x + half)} ${fmt(top)} Q${fmt(x + half + belly)} ${fmt((top + bottom) / 2)} ${fmt(x + half - 0.5)} ${fmt(bottom)} Q${fmt(x)} ${fmt(bottom + 2.6)} ${fmt(x - half + 0.5)} ${fmt(bottom)} Q${fmt(x - half + belly)} ${fmt((top + bottom) / 2)} ${fmt(x - half)} ${fmt(top)} Z`,
      fill: sail,
    }) +
    svgEl("line", { x1: x - half - 1.5, y1: top - 0.3, x2: x + half + 1.5, y2: top - 0.3, stroke: mastColour, "stroke-width": 1.1 })
  );
}

/** A triangular sail on a slanted yard. */
function lateenSail(x: number, top: number, bottom: number, reach: number): string {
  // The yard runs from high and forward to low and aft. For x 3, top -36, bottom -10 and reach 22
  // it goes from (15.1, -36) to (-10.2, -11), and its line is drawn slightly past the sail at both
  // ends.
  const yardTop: [number, number] = [x + reach * 0.55, top];
  const yardFoot: [number, number] = [x - reach * 0.6, bottom - 1];
  return (
    svgEl("path", {
      d: `M${fmt(yardTop[0])} ${fmt(yardTop[1])} Q${fmt(x + reach * 0.8)} ${fmt((top + bottom) / 2)} ${fmt(x + reach * 0.35)} ${fmt(bottom + 1)} L${fmt(yardFoot[0])} ${fmt(yardFoot[1])} Z`,
      fill: sail,
    }) +
    svgEl("line", { x1: yardTop[0] + 1, y1: yardTop[1] - 1.2, x2: yardFoot[0] - 1, y2: yardFoot[1] + 0.8, stroke: mastColour, "stroke-width": 1 })
  );
}

/** The strip of sea the hull sits in, with a pale wave along it. */
function waterStrip(half: number): string {
  // Callers add this last, because the opaque sea colour from -0.5 down to 4 hides the bottom of
  // the hull, which reaches 2. `half` must be more than the hull's half length, or the ends would
  // show below the water.
  return (
    svgEl("path", { d: `M${-half} -0.5 Q${fmt(-half / 2)} -2 0 -0.5 T${half} -0.5 L${half} 4 L${-half} 4 Z`, fill: sceneSea, stroke: "none" }) +
    svgEl("path", { d: `M${fmt(-half + 3)} 0.6 q${fmt(half / 4)} -1.6 ${fmt(half / 2)} 0 t${fmt(half / 2)} 0 t${fmt(half / 2)} 0`, fill: "none", stroke: "rgba(235,245,250,0.8)", "stroke-width": 0.9 })
  );
}

/**
 * The list is in paint order: rigging first, then the hull over the mast feet, then its trim, then
 * the water. Shapes that set no stroke inherit one from the elements around the stamp. Pennants
 * repeat the masthead coordinates, so a mast that changes height needs its pennant moved too.
 */
function caravel(): string {
  return [
    mast(-11, -9, -31),
    mast(3, -8, -37),
    lateenSail(-11, -30, -11, 16),
    lateenSail(3, -36, -10, 22),
    starEmblemSvg(3.5, -21, 3.2),
    paintPennant(-11, -31, 6, red),
    paintPennant(3, -37, 7, red),
    svgEl("path", { d: "M-22 -12 L-12 -12 L-12 -8 L-22 -8 Z", fill: hullDark }),
    svgEl("path", { d: "M-23 -9 L23 -10 Q20 -1 12 2 L-15 2 Q-21 -2 -23 -9 Z", fill: hull }),
    svgEl("path", { d: "M-22.6 -8 L22.6 -9 L22 -7.2 L-22 -6.4 Z", fill: trim, "stroke-width": 0.5 }),
    waterStrip(27),
  ].join("");
}

/**
 * The middle mast carries two square sails, from -45 to -36 and from -34 to -15, and the gap
 * leaves room for the lower yard. The bowsprit comes before the hull, which covers its inner end,
 * while the stern windows come after the hull so that they stay visible.
 */
function carrack(): string {
  return [
    mast(-15, -12, -35),
    mast(1, -10, -47),
    mast(16, -12, -38),
    lateenSail(-15, -34, -14, 15),
    squareSail(1, -45, -36, 7),
    squareSail(1, -34, -15, 11),
    squareSail(16, -36, -18, 8),
    starEmblemSvg(1, -24.5, 4.2),
    paintPennant(-15, -35, 6, red),
    paintPennant(1, -47, 8, red),
    paintPennant(16, -38, 6, red),
    svgEl("line", { x1: 24, y1: -13, x2: 34, y2: -20, stroke: mastColour, "stroke-width": 1.3 }),
    svgEl("path", { d: "M-29 -16 L-18 -16 L-17 -10 L15 -10 L19 -14 L28 -14 Q26 -3 16 2 L-20 2 Q-28 -5 -29 -16 Z", fill: hull }),
    svgEl("path", { d: "M-28.6 -13 L-17.5 -13 L-17 -8 L16 -8 L19.5 -11.5 L27.6 -11.5 L27.2 -9.6 L20 -9.6 L16.8 -6.2 L-17.6 -6.2 L-18.4 -11 L-28.2 -11 Z", fill: trim, "stroke-width": 0.4 }),
    svgEl("rect", { x: -27, y: -15.2, width: 2.2, height: 1.8, fill: "#e8c547", "stroke-width": 0.3 }),
    svgEl("rect", { x: -23.5, y: -15.2, width: 2.2, height: 1.8, fill: "#e8c547", "stroke-width": 0.3 }),
    svgEl("rect", { x: -20, y: -15.2, width: 2.2, height: 1.8, fill: "#e8c547", "stroke-width": 0.3 }),
    waterStrip(31),
  ].join("");
}

function galleon(): string {
  // Five gunports 8 units apart, just below the trim, whose lower edge is at -7.4 there. They are
  // built here but joined in after the hull, which would otherwise cover them.
  const ports = [-18, -10, -2, 6, 14].map((x) => svgEl("rect", { x, y: -6.2, width: 2.6, height: 2.2, fill: "rgb(42,26,16)", "stroke-width": 0.3 })).join("");
  return [
    mast(-25, -14, -36),
    mast(-12, -12, -42),
    mast(3, -10, -54),
    mast(19, -10, -46),
    lateenSail(-25, -35, -16, 12),
    lateenSail(-12, -41, -14, 15),
    squareSail(3, -52, -43, 8),
    squareSail(3, -41, -16, 13),
    squareSail(19, -44, -36, 6.5),
    squareSail(19, -34, -16, 10),
    starEmblemSvg(3, -28.5, 5),
    svgEl("line", { x1: 30, y1: -12, x2: 45, y2: -21, stroke: mastColour, "stroke-width": 1.4 }),
    svgEl("path", { d: "M34 -14 L42 -18 L41 -11 L34 -9 Z", fill: sail, "stroke-width": 0.6 }),
    paintPennant(-25, -36, 6, red),
    paintPennant(-12, -42, 6, red),
    paintPennant(3, -54, 9, red),
    paintPennant(19, -46, 7, red),
    svgEl("path", { d: "M-36 -19 L-24 -19 L-23 -11 L22 -11 L25 -14 L33 -14 Q31 -3 20 2 L-27 2 Q-35 -6 -36 -19 Z", fill: hull }),
    svgEl("path", { d: "M-35.4 -15 L-23.6 -15 L-23 -9 L22 -9 L25 -12 L32.6 -12 L32.3 -10.4 L25.6 -10.4 L22.6 -7.4 L-23.5 -7.4 L-24.2 -13.4 L-35.2 -13.4 Z", fill: trim, "stroke-width": 0.4 }),
    ports,
    svgEl("rect", { x: -34, y: -18.2, width: 2.4, height: 2, fill: "#e8c547", "stroke-width": 0.3 }),
    svgEl("rect", { x: -30, y: -18.2, width: 2.4, height: 2, fill: "#e8c547", "stroke-width": 0.3 }),
    svgEl("rect", { x: -26, y: -18.2, width: 2.4, height: 2, fill: "#e8c547", "stroke-width": 0.3 }),
    waterStrip(38),
  ].join("");
}

/** A ship of the type: a caravel, a carrack, or for any other type a galleon. */
export function paintShip(stamps: SceneStamps, type: string, x: number, y: number, scale: number): string {
  // The type is settled before it goes into the stamp key, so an unknown type and "galleon" share
  // one definition instead of storing the same drawing twice.
  const kind = type === "caravel" || type === "carrack" ? type : "galleon";
  // Kept as a function because the stamps call it only the first time a kind is painted.
  const body = () => (kind === "caravel" ? caravel() : kind === "carrack" ? carrack() : galleon());
  // The stamp's transform also scales line widths, so dividing by the scale keeps the default
  // outline near 0.9: at scale 1.5 it is 0.6 before scaling. It sits on a group around the stamp
  // because one shared shape may be used at several scales. Parts with their own width still scale
  // with the ship. The scale must not be zero.
  return group({ "stroke-width": fmt(0.9 / scale) }, stamps.stamp(`ship-${kind}`, body, x, y, scale, `ship ${kind}`));
}

/** A ship's boat with its rowers pulling, bow to the right. */
export function paintRowingBoat(x: number, y: number, scale: number, rowers: number, facing: 1 | -1 = 1): string {
  const men: string[] = [];
  for (let i = 0; i < rowers; i++) {
    // Rowers are spread evenly from -6 to 6, so three sit at -6, 0 and 6. A lone rower sits at 0,
    // which also avoids dividing by zero, and with no rowers the loop leaves the boat empty.
    const mx = -6 + (rowers === 1 ? 6 : (i * 12) / (rowers - 1));
    men.push(
      svgEl("line", { x1: mx - 1, y1: -5, x2: mx - 8, y2: 2.5, stroke: "#6a4a2a", "stroke-width": 1 }),
      svgEl("path", { d: `M${fmt(mx - 2.4)} -3 L${fmt(mx - 1)} -8.4 L${fmt(mx + 1.4)} -8.4 L${fmt(mx + 2.2)} -3 Z`, fill: i % 2 === 0 ? "#9a2f2a" : "#3f6b3a" }),
      svgEl("circle", { cx: mx, cy: -10, r: 1.7, fill: "#d9a878" }),
    );
  }
  // Transforms apply from right to left, so the boat is mirrored about its own middle first and
  // then moved, which keeps it at x whichever way it faces.
  const transform = facing === 1 ? place(x, y, scale) : `${place(x, y)} scale(${fmt(-scale)} ${fmt(scale)})`;
  return group(
    { class: "boat", transform, "stroke-width": fmt(0.9 / scale) },
    ...men,
    svgEl("path", { d: "M-13 -4 L14 -4 Q12 1 7 2 L-10 2 Q-13 0 -13 -4 Z", fill: "#8a5a32" }),
    svgEl("path", { d: "M-12.6 -3.2 L13.6 -3.2", stroke: "#c9a23a", "stroke-width": 0.8 }),
    waterStrip(17),
  );
}
