// A native settlement: its people's houses in their style and colour, a temple
// for a town or city, a wall for a city, gold for a city of gold.
import { radialGradient, shadeColour } from "./glaze";
import { nextPicturePrefix } from "./picture-ids";
import { cultureColour, scenePalette, settlementGround, type ScenePalette } from "./scene-palette";
import { groundMarks, inked, merlonRow, paintHills, paintPerson, paintSky, paintTree, pts } from "./scene-parts";
import { paintCloud } from "./scene-shapes";
import { fmt, group, place, svgEl } from "./svg-markup";
import { SceneStamps } from "./scene-stamps";
import { wrapScene } from "./wrap-scene";

const width = 320;
const height = 160;
/**
 * Written as six hex digits, a form glazeFills can turn into a gradient. Door and window openings
 * use rgb(), which it leaves flat.
 */
const gold = "#e8c547";
const thatch = "#c9a55a";

export interface SceneCulture {
  colorSlot: number;
  preferredTerrainName: string;
}

export type DwellingStyle = "adobe" | "tent" | "hut";

const dwellingCounts: Readonly<Record<string, number>> = Object.freeze({ camp: 3, village: 6, town: 9, city: 12 });

/**
 * The answer steers three things at once: whether a temple is painted, which slot lists are used
 * and whether tents are allowed. A golden camp counts as monumental too.
 */
export function isMonumental(size: string, golden: boolean): boolean {
  return golden || size === "town" || size === "city";
}

export function dwellingStyle(preferredTerrainName: string, monumental: boolean): DwellingStyle {
  // These terrains give adobe at any size. Grassland and tundra peoples live in tents until the
  // place is monumental, then in huts, so a Grassland village has tents and a Grassland town huts.
  if (preferredTerrainName === "Desert" || preferredTerrainName === "Hills" || preferredTerrainName === "Mountains") return "adobe";
  if ((preferredTerrainName === "Grassland" || preferredTerrainName === "Tundra") && !monumental) return "tent";
  return "hut";
}

export function dwellingCount(size: string, golden: boolean): number {
  // Gold outranks size, so even a golden camp gets 12 dwellings, as many as a city.
  if (golden) return 12;
  // The own-property check keeps names that objects inherit, such as "constructor", from being
  // read as a size. An unknown size gets 3, like a camp.
  return Object.hasOwn(dwellingCounts, size) ? dwellingCounts[size] : 3;
}

/**
 * The numbers are left edges in the order they are filled, not from left to right. The lists for a
 * temple keep the middle around x 160 clear, and the open ones add places there.
 */
const frontWithTemple = [40, 238, 86, 196, 0, 286];
const backWithTemple = [70, 230, 40, 260, 100, 200];
const frontOpen = [...frontWithTemple, 136];
const backOpen = [70, 230, 112, 188, 40, 260, 150];

/** Where the dwellings stand: the front row fills its slots first, the back row takes the rest. */
export function dwellingSlots(count: number, temple: boolean): { x: number; front: boolean }[] {
  const front = temple ? frontWithTemple : frontOpen;
  const back = temple ? backWithTemple : backOpen;
  // A town of 9 with a temple puts 6 in front and 3 behind, a city of 12 fills both rows, and a
  // village of 6 without a temple stands wholly in front.
  const inFront = Math.min(front.length, count);
  // Both rows are capped by their slots, so a count above 12 with a temple, or 14 without, yields
  // fewer dwellings than asked.
  const rest = Math.min(back.length, count - inFront);
  // The back row comes first in the result because painting follows this order and the front row
  // must overlap it. The split around the wall in the scene's body relies on it as well.
  return [...back.slice(0, rest).map((x) => ({ x, front: false })), ...front.slice(0, inFront).map((x) => ({ x, front: true }))];
}

/**
 * Like the hut and the adobe house, it is drawn around its own origin: x 0 is the middle, y 0 the
 * ground, and up is negative. The caller supplies position and scale.
 */
function tent(colour: string, pal: ScenePalette): string {
  return group(
    null,
    svgEl("path", { d: "M-3 -15 L2.5 -19 M3 -15 L-2.5 -19", stroke: "#5a3a1e", "stroke-width": 0.9, fill: "none" }),
    svgEl("polygon", { points: pts([[-8, 0], [0, -15], [8, 0]]), fill: pal.snow ? "#e8e2d6" : "#e6d2a6" }),
    svgEl("polygon", { points: pts([[-5.3, -5], [-3.6, -8], [3.6, -8], [5.3, -5]]), fill: colour, "stroke-width": 0.5 }),
    svgEl("polygon", { points: pts([[-1.8, 0], [0, -5], [1.8, 0]]), fill: "rgb(74,48,32)" }),
    pal.snow ? svgEl("path", { d: "M-2.4 -10.6 L0 -15 L2.4 -10.6", stroke: "white", "stroke-width": 1.6, fill: "none" }) : "",
  );
}

/**
 * The roof is painted after the walls and the gold band, so its eaves at about -5 cover their
 * upper edge. The culture's colour appears on the small tip at the top.
 */
function hut(colour: string, golden: boolean, pal: ScenePalette): string {
  return group(
    null,
    svgEl("rect", { x: -7, y: -6, width: 14, height: 6, fill: "#c8a878" }),
    golden ? svgEl("rect", { x: -7, y: -4.4, width: 14, height: 1.6, fill: gold, "stroke-width": 0.4 }) : "",
    svgEl("path", { d: "M-9.5 -5 Q-6 -10 0 -17 Q6 -10 9.5 -5 Q0 -3.4 -9.5 -5 Z", fill: thatch }),
    svgEl("path", { d: "M-6 -7.5 L-4.5 -10 M-2 -7 L-1.4 -11 M2 -7 L1.4 -11 M6 -7.5 L4.5 -10", stroke: "rgba(90,60,20,0.6)", "stroke-width": 0.6, fill: "none" }),
    svgEl("rect", { x: -1.8, y: -4.4, width: 3.6, height: 4.4, fill: "rgb(74,48,32)" }),
    svgEl("path", { d: "M-1 -16.2 L0 -20 L1 -16.2 Z", fill: colour, "stroke-width": 0.5 }),
    pal.snow ? svgEl("path", { d: "M-8.5 -6 Q-5 -10.5 0 -16.4 Q5 -10.5 8.5 -6", stroke: "white", "stroke-width": 1.4, fill: "none" }) : "",
  );
}

function adobe(colour: string, storeys: number, golden: boolean, pal: ScenePalette): string {
  const parts = [
    svgEl("rect", { x: -9, y: -10, width: 18, height: 10, fill: "#c8925e" }),
    svgEl("rect", { x: -9.6, y: -11.4, width: 19.2, height: 1.8, fill: "#b07c4c", "stroke-width": 0.5 }),
    svgEl("rect", { x: -2.2, y: -6.4, width: 4.4, height: 6.4, fill: "rgb(74,44,24)" }),
    svgEl("rect", { x: 4, y: -7.4, width: 2.6, height: 2.6, fill: "rgb(74,44,24)", "stroke-width": 0.4 }),
    svgEl("path", { d: "M-9 -8.4 L-11 -8.4 M-9 -5 L-11 -5 M9 -8.4 L11 -8.4", stroke: "#5a3a1e", "stroke-width": 0.9 }),
  ];
  // Holds the height of the topmost roof, from which the flagpole rises: -11.4 with one storey,
  // -20.2 with two.
  let top = -11.4;
  if (storeys === 2) {
    // The upper storey runs from -19 down to -11.4, exactly onto the lower roof. It is narrower
    // and set to the left, which leaves part of that roof open like a terrace.
    parts.push(svgEl("rect", { x: -7, y: -19, width: 11, height: 7.6, fill: "#d6a46c" }));
    parts.push(svgEl("rect", { x: -7.5, y: -20.2, width: 12, height: 1.6, fill: "#b07c4c", "stroke-width": 0.5 }));
    parts.push(svgEl("rect", { x: -3, y: -16.6, width: 2.6, height: 2.6, fill: "rgb(74,44,24)", "stroke-width": 0.4 }));
    parts.push(svgEl("path", { class: "ladder", d: "M10.4 0 L12 -17 M13.6 0 L14.8 -17 M10.7 -3.5 L13.9 -3.5 M11.1 -7.5 L14.2 -7.5 M11.5 -11.5 L14.5 -11.5 M11.8 -15 L14.7 -15", stroke: "#6a4a2a", "stroke-width": 0.8, fill: "none" }));
    top = -20.2;
  }
  if (golden) parts.push(svgEl("rect", { x: -9, y: -4, width: 18, height: 1.8, fill: gold, "stroke-width": 0.4 }));
  // The second snow line belongs to the upper roof and would float in the air over a house of one
  // storey.
  if (pal.snow) parts.push(svgEl("path", { d: `M-9.6 -11.6 L9.6 -11.6 ${storeys === 2 ? "M-7.5 -20.4 L4.5 -20.4" : ""}`, stroke: "white", "stroke-width": 1.8 }));
  // With two storeys the pole moves left to 2, because the upper roof ends at 4.5 and a pole at 5
  // would stand beside it.
  const fx = storeys === 2 ? 2 : 5;
  parts.push(svgEl("line", { x1: fx, y1: top, x2: fx, y2: top - 8, stroke: "#4a3020", "stroke-width": 0.7 }));
  parts.push(svgEl("path", { d: `M${fx} ${top - 8} L${fx + 6} ${top - 6.6} L${fx} ${top - 5.2} Z`, fill: colour, "stroke-width": 0.4 }));
  return group(null, ...parts);
}

function temple(prefix: string, tiers: number, scale: number, colour: string, golden: boolean, pal: ScenePalette): string {
  const stone = golden ? gold : "#cdb78c";
  const parts: string[] = [];
  const tierH = 6;
  for (let i = 0; i < tiers; i++) {
    // Each tier is 4.5 narrower on either side: half widths of 22, 17.5, 13 and 8.5. A sixth tier
    // would come to -0.5, a negative width, so five is the limit. The scene asks for 3 or 4.
    const half = 22 - i * 4.5;
    parts.push(svgEl("rect", { x: -half, y: -(i + 1) * tierH, width: half * 2, height: tierH, fill: stone }));
    if (pal.snow) parts.push(svgEl("path", { d: `M${-half} ${-(i + 1) * tierH} L${half} ${-(i + 1) * tierH}`, stroke: "white", "stroke-width": 1.2 }));
  }
  const top = -tiers * tierH;
  parts.push(svgEl("path", { d: `M-3 0 L-2 ${top} L2 ${top} L3 0 Z`, fill: golden ? "#f3d978" : "#b8a070", "stroke-width": 0.5 }));
  // The steps stop short of the top edge because the comparison is strict: four tiers have top -24
  // and steps from -2 to -22.
  for (let y = -2; y > top; y -= 2) parts.push(svgEl("line", { x1: -2.6, y1: y, x2: 2.6, y2: y, stroke: "rgba(60,40,20,0.5)", "stroke-width": 0.4 }));
  const shrine = 7;
  parts.push(svgEl("rect", { x: -shrine / 2 - 1, y: top - 6, width: shrine + 2, height: 6, fill: stone }));
  parts.push(svgEl("rect", { x: -1.4, y: top - 4.4, width: 2.8, height: 4.4, fill: "rgb(58,36,20)" }));
  parts.push(svgEl("polygon", { points: pts([[-6, top - 5.6], [0, top - 11], [6, top - 5.6]]), fill: colour }));
  if (golden) {
    const rays: string[] = [];
    for (let i = 0; i < 9; i++) {
      // Nine rays spread from 18 to 162 degrees in steps of 18, so none lies flat along the
      // horizon. The odd ones are longer, 25 against 20, and all start 9 away from a centre near
      // the shrine's roof.
      const a = Math.PI * (0.1 + (0.8 * i) / 8);
      const r0 = 9;
      const r1 = 20 + (i % 2) * 5;
      rays.push(`M${fmt(-Math.cos(a) * r0)} ${fmt(top - 9 - Math.sin(a) * r0)} L${fmt(-Math.cos(a) * r1)} ${fmt(top - 9 - Math.sin(a) * r1)}`);
    }
    // The rays are put at the front of the list, since the first parts are painted first and the
    // glow has to lie behind the stone.
    parts.unshift(svgEl("path", { class: "rays", d: rays.join(" "), stroke: "rgba(255,236,150,0.95)", "stroke-width": 1.4, fill: "none", filter: `url(#${prefix}-haze)` }));
  }
  return group({ class: golden ? "temple golden" : "temple", transform: place(160, 118, scale) }, ...parts);
}

function wall(golden: boolean, pal: ScenePalette): string {
  const colour = golden ? "#e0b848" : "#bfa77a";
  // The row starts at 113.5 and the merlons are 4 high, so they reach 0.5 into the wall, whose top
  // is at 117. Thirty-three of them at 9.6 apart span almost the full width.
  const merlons = merlonRow(3, 9.6, 33, 113.5, 5, 4, colour, 0.6);
  return group(
    { class: golden ? "wall golden" : "wall" },
    svgEl("rect", { x: 0, y: 117, width, height: 8, fill: colour }),
    merlons,
    pal.snow ? svgEl("path", { d: `M0 117 L${width} 117`, stroke: "white", "stroke-width": 1.2 }) : "",
  );
}

function campfire(prefix: string, x: number): string {
  // The smoke goes first and the flames cover its foot. Its path is relative and climbs 18 + 20 +
  // 18 from y 146 to 90. The small bright flame must follow the large one to show inside it.
  return group(
    { class: "campfire" },
    svgEl("path", { d: `M${x} 146 q-6 -10 2 -18 t-2 -20 t4 -18`, fill: "none", stroke: "rgba(215,215,220,0.75)", "stroke-width": 4.5, filter: `url(#${prefix}-soft)` }),
    svgEl("path", { d: `M${x - 6} 150 L${x + 6} 146 M${x - 6} 146 L${x + 6} 150`, stroke: "#5a3a1e", "stroke-width": 1.6 }),
    svgEl("path", { d: `M${x - 4} 148 Q${x - 4} 142 ${x} 138 Q${x + 1} 142 ${x + 4} 148 Z`, fill: "#f0a030", stroke: "#c8401a", "stroke-width": 0.6 }),
    svgEl("path", { d: `M${x - 1.6} 148 Q${x - 1.6} 145 ${x} 142.5 Q${x + 1} 145 ${x + 1.6} 148 Z`, fill: "#ffe08a", stroke: "none" }),
  );
}

export function paintNativeSettlementScene(
  name: string,
  size: string,
  golden: boolean,
  culture: SceneCulture,
  tileTerrainName: string,
  season: string,
  snow: boolean,
): HTMLDivElement {
  const pal = scenePalette(season, snow);
  const prefix = nextPicturePrefix("scene");
  const stamps = new SceneStamps(prefix);
  const colour = cultureColour(culture.colorSlot);
  // Style, slots, temple and the split around the wall all take this one value. If they disagreed,
  // houses could stand in the temple's place.
  const monumental = isMonumental(size, golden);
  const style = dwellingStyle(culture.preferredTerrainName, monumental);
  const count = dwellingCount(size, golden);
  const ground = settlementGround(tileTerrainName, pal);

  const dwellings = dwellingSlots(count, monumental).map(({ x, front }, i) => {
    const scale = front ? 1.5 : 1.1;
    // Slots give left edges, but the shapes are drawn around their middle, so half a width of 11,
    // scaled, is added: front slot 40 becomes 56.5 and back slot 70 becomes 82.1.
    const cx = x + 11 * scale;
    // A camp has one storey throughout. Elsewhere two and one alternate, starting with two, and i
    // runs on from the back row into the front.
    const storeys = size === "camp" ? 1 : i % 2 === 0 ? 2 : 1;
    const shape = () => (style === "tent" ? tent(colour, pal) : style === "adobe" ? adobe(colour, storeys, golden, pal) : hut(colour, golden, pal));
    // The kind names the style and, for adobe, the storeys, because these tell the shapes within
    // one picture apart. Colour, gold and palette are the same for all its dwellings. A shape that
    // varied in another way would need that in its kind too.
    const kind = style === "adobe" ? `adobe storeys-${storeys}` : style;
    return stamps.stamp(kind, shape, cx, front ? 134 : 118, scale, `dwelling ${kind}`);
  });

  const people: string[] = [];
  // The step of 89, wrapped at 260, scatters the people without chance, so the same settlement
  // looks the same each time: x is 30, 119, 208, then 37. At most 8 appear, and fewer where there
  // are fewer dwellings.
  for (let i = 0; i < Math.min(8, count); i++) people.push(paintPerson(stamps, 30 + ((i * 89) % 260), 151 + (i % 3) * 2.5, 1.3, i % 2 === 0 ? colour : "#7a5a3a"));

  // Layers run from the sky to the people in front. The dwellings are cut in two so that the wall
  // passes behind the front row and before the back one. The cut is the count less 6 with a temple
  // or 7 without, which must equal the length of the front slot list: a city of 12 paints 6, the
  // wall, then 6.
  const body = [
    paintSky(prefix, width, height, pal),
    paintCloud(prefix, 58, 26, 0.8),
    paintCloud(prefix, 236, 20, 0.9),
    golden
      ? svgEl("defs", null, radialGradient(`${prefix}-gold`, [[0, "#ffe7a0", 0.7], [1, "#f0c050", 0]])) +
        svgEl("ellipse", { class: "glow", cx: 160, cy: 66, rx: 110, ry: 70, fill: `url(#${prefix}-gold)`, stroke: "none" })
      : "",
    paintHills(prefix, [[0, 84], [70, 72], [150, 82], [220, 68], [320, 80]], 118, shadeColour(pal.hills, 0.4), 0.6),
    paintHills(prefix, [[0, 100], [50, 92], [110, 99], [170, 88], [240, 97], [320, 90]], 118, pal.hills, 0.82),
    svgEl("path", { d: `M0 116 Q80 111 160 114 T320 113 L320 ${height} L0 ${height} Z`, fill: ground, stroke: "none" }),
    svgEl("path", { d: `M0 140 Q90 134 170 139 T320 137 L320 ${height} L0 ${height} Z`, fill: "rgba(255,255,255,0.12)", stroke: "none" }),
    groundMarks(26, 6, 308, 122, 34, pal.snow ? "rgba(140,155,170,0.45)" : "rgba(60,50,20,0.3)"),
    inked(
      0.8,
      ...[10, 26, 42].map((x, i) => paintTree(stamps, x, 117 + (i % 2) * 3, 1.1, i, pal)),
      ...[278, 294, 310].map((x, i) => paintTree(stamps, x, 118 + (i % 2) * 2, 1.1, i + 1, pal)),
      monumental ? temple(prefix, golden || size !== "town" ? 4 : 3, golden || size !== "town" ? 1.5 : 1.25, colour, golden, pal) : "",
      ...dwellings.slice(0, Math.max(0, count - Math.min(count, monumental ? 6 : 7))),
      size === "city" || golden ? wall(golden, pal) : "",
      ...dwellings.slice(Math.max(0, count - Math.min(count, monumental ? 6 : 7))),
      size === "camp" || size === "village" ? campfire(prefix, size === "camp" ? 150 : 160) : "",
      ...people,
    ),
  ].join("");
  // Trees, dwellings and people pass through the stamps while body is built, so defs() has to be
  // called afterwards, though its text stands ahead of the body.
  return wrapScene(prefix, width, height, name, stamps.defs() + body);
}
