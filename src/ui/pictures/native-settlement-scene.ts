// A native settlement: its people's houses in their style and colour, a temple
// for a town or city, a wall for a city, gold for a city of gold.
import { radialGradient } from "./glaze";
import { nextPicturePrefix } from "./picture-ids";
import { cultureColour, scenePalette, settlementGround, type ScenePalette } from "./scene-palette";
import { inked, paintHills, paintPerson, paintSky, paintTree, pts } from "./scene-parts";
import { paintCloud } from "./scene-shapes";
import { fmt, group, place, svgEl } from "./svg-markup";
import { SceneStamps } from "./scene-stamps";
import { wrapScene } from "./wrap-scene";

const width = 320;
const height = 160;
const gold = "#e8c547";
const thatch = "#c9a55a";

export interface SceneCulture {
  colorSlot: number;
  preferredTerrainName: string;
}

export type DwellingStyle = "adobe" | "tent" | "hut";

const dwellingCounts: Readonly<Record<string, number>> = Object.freeze({ camp: 3, village: 6, town: 9, city: 12 });

export function isMonumental(size: string, golden: boolean): boolean {
  return golden || size === "town" || size === "city";
}

export function dwellingStyle(preferredTerrainName: string, monumental: boolean): DwellingStyle {
  if (preferredTerrainName === "Desert" || preferredTerrainName === "Hills" || preferredTerrainName === "Mountains") return "adobe";
  if ((preferredTerrainName === "Grassland" || preferredTerrainName === "Tundra") && !monumental) return "tent";
  return "hut";
}

export function dwellingCount(size: string, golden: boolean): number {
  if (golden) return 12;
  return Object.hasOwn(dwellingCounts, size) ? dwellingCounts[size]! : 3;
}

const frontWithTemple = [40, 238, 86, 196, 0, 286];
const backWithTemple = [70, 230, 40, 260, 100, 200];
const frontOpen = [...frontWithTemple, 136];
const backOpen = [70, 230, 112, 188, 40, 260, 150];

/** Where the dwellings stand: the front row fills its slots first, the back row takes the rest. */
export function dwellingSlots(count: number, temple: boolean): { x: number; front: boolean }[] {
  const front = temple ? frontWithTemple : frontOpen;
  const back = temple ? backWithTemple : backOpen;
  const inFront = Math.min(front.length, count);
  const rest = Math.min(back.length, count - inFront);
  return [...back.slice(0, rest).map((x) => ({ x, front: false })), ...front.slice(0, inFront).map((x) => ({ x, front: true }))];
}

function tent(colour: string, pal: ScenePalette): string {
  return group(
    null,
    svgEl("path", { d: "M-3 -15 L2.5 -19 M3 -15 L-2.5 -19", stroke: "#5a3a1e", "stroke-width": 0.9, fill: "none" }),
    svgEl("polygon", { points: pts([[-8, 0], [0, -15], [8, 0]]), fill: pal.snow ? "#e8e2d6" : "#e6d2a6" }),
    svgEl("polygon", { points: pts([[-5.3, -5], [-3.6, -8], [3.6, -8], [5.3, -5]]), fill: colour, "stroke-width": 0.5 }),
    svgEl("polygon", { points: pts([[-1.8, 0], [0, -5], [1.8, 0]]), fill: "#4a3020" }),
    pal.snow ? svgEl("path", { d: "M-2.4 -10.6 L0 -15 L2.4 -10.6", stroke: "white", "stroke-width": 1.6, fill: "none" }) : "",
  );
}

function hut(colour: string, golden: boolean, pal: ScenePalette): string {
  return group(
    null,
    svgEl("rect", { x: -7, y: -6, width: 14, height: 6, fill: "#c8a878" }),
    golden ? svgEl("rect", { x: -7, y: -4.4, width: 14, height: 1.6, fill: gold, "stroke-width": 0.4 }) : "",
    svgEl("path", { d: "M-9.5 -5 Q-6 -10 0 -17 Q6 -10 9.5 -5 Q0 -3.4 -9.5 -5 Z", fill: thatch }),
    svgEl("path", { d: "M-6 -7.5 L-4.5 -10 M-2 -7 L-1.4 -11 M2 -7 L1.4 -11 M6 -7.5 L4.5 -10", stroke: "rgba(90,60,20,0.6)", "stroke-width": 0.6, fill: "none" }),
    svgEl("rect", { x: -1.8, y: -4.4, width: 3.6, height: 4.4, fill: "#4a3020" }),
    svgEl("path", { d: "M-1 -16.2 L0 -20 L1 -16.2 Z", fill: colour, "stroke-width": 0.5 }),
    pal.snow ? svgEl("path", { d: "M-8.5 -6 Q-5 -10.5 0 -16.4 Q5 -10.5 8.5 -6", stroke: "white", "stroke-width": 1.4, fill: "none" }) : "",
  );
}

function adobe(colour: string, storeys: number, golden: boolean, pal: ScenePalette): string {
  const wall = "#d8b07a";
  const parts = [svgEl("rect", { x: -8, y: -7, width: 16, height: 7, fill: wall })];
  parts.push(svgEl("rect", { x: -2, y: -5, width: 3.4, height: 5, fill: "#5a3a22" }));
  let top = -7;
  if (storeys === 2) {
    parts.push(svgEl("rect", { x: -5.5, y: -13, width: 10, height: 6, fill: "#e0bc88" }));
    parts.push(svgEl("rect", { x: -1.4, y: -11.4, width: 2.6, height: 2.6, fill: "#5a3a22" }));
    parts.push(svgEl("path", { d: "M9 0 L10.6 -13 M12.2 0 L13.2 -13 M9.4 -3 L12.4 -3 M9.8 -6.5 L12.8 -6.5 M10.2 -10 L13 -10", stroke: "#6a4a2a", "stroke-width": 0.7, fill: "none", class: "ladder" }));
    top = -13;
  }
  if (golden) parts.push(svgEl("rect", { x: -8, y: -2.6, width: 16, height: 1.5, fill: gold, "stroke-width": 0.4 }));
  // The roof beams poke out under the parapet.
  parts.push(svgEl("path", { d: `M-7 ${fmt(-5.6)} L-9 ${fmt(-5.6)} M7 ${fmt(-5.6)} L9 ${fmt(-5.6)}`, stroke: "#6a4a2a", "stroke-width": 0.8 }));
  if (pal.snow) parts.push(svgEl("path", { d: `M-8 -7 L8 -7 ${storeys === 2 ? "M-5.5 -13 L4.5 -13" : ""}`, stroke: "white", "stroke-width": 1.6 }));
  const fx = storeys === 2 ? 2 : 4;
  parts.push(svgEl("line", { x1: fx, y1: top, x2: fx, y2: top - 7, stroke: "#4a3020", "stroke-width": 0.6 }));
  parts.push(svgEl("path", { d: `M${fx} ${top - 7} L${fx + 5} ${top - 5.8} L${fx} ${top - 4.6} Z`, fill: colour, "stroke-width": 0.4 }));
  return group(null, ...parts);
}

function temple(prefix: string, tiers: number, scale: number, colour: string, golden: boolean, pal: ScenePalette): string {
  const stone = golden ? gold : "#cdb78c";
  const parts: string[] = [];
  const tierH = 6;
  for (let i = 0; i < tiers; i++) {
    const half = 22 - i * 4.5;
    parts.push(svgEl("rect", { x: -half, y: -(i + 1) * tierH, width: half * 2, height: tierH, fill: stone }));
    if (pal.snow) parts.push(svgEl("path", { d: `M${-half} ${-(i + 1) * tierH} L${half} ${-(i + 1) * tierH}`, stroke: "white", "stroke-width": 1.2 }));
  }
  const top = -tiers * tierH;
  parts.push(svgEl("path", { d: `M-3 0 L-2 ${top} L2 ${top} L3 0 Z`, fill: golden ? "#f3d978" : "#b8a070", "stroke-width": 0.5 }));
  for (let y = -2; y > top; y -= 2) parts.push(svgEl("line", { x1: -2.6, y1: y, x2: 2.6, y2: y, stroke: "rgba(60,40,20,0.5)", "stroke-width": 0.4 }));
  const shrine = 7;
  parts.push(svgEl("rect", { x: -shrine / 2 - 1, y: top - 6, width: shrine + 2, height: 6, fill: stone }));
  parts.push(svgEl("rect", { x: -1.4, y: top - 4.4, width: 2.8, height: 4.4, fill: "#3a2414" }));
  parts.push(svgEl("polygon", { points: pts([[-6, top - 5.6], [0, top - 11], [6, top - 5.6]]), fill: colour }));
  if (golden) {
    const rays: string[] = [];
    for (let i = 0; i < 9; i++) {
      const a = Math.PI * (0.1 + (0.8 * i) / 8);
      const r0 = 9;
      const r1 = 20 + (i % 2) * 5;
      rays.push(`M${fmt(-Math.cos(a) * r0)} ${fmt(top - 9 - Math.sin(a) * r0)} L${fmt(-Math.cos(a) * r1)} ${fmt(top - 9 - Math.sin(a) * r1)}`);
    }
    parts.unshift(svgEl("path", { class: "rays", d: rays.join(" "), stroke: "rgba(255,236,150,0.95)", "stroke-width": 1.4, fill: "none", filter: `url(#${prefix}-haze)` }));
  }
  return group({ class: golden ? "temple golden" : "temple", transform: place(160, 118, scale) }, ...parts);
}

function wall(golden: boolean, pal: ScenePalette): string {
  const colour = golden ? "#e0b848" : "#bfa77a";
  const merlons: string[] = [];
  for (let i = 0; i < 33; i++) merlons.push(svgEl("rect", { x: 3 + i * 9.6, y: 113.5, width: 5, height: 4, fill: colour, "stroke-width": 0.6 }));
  return group(
    { class: golden ? "wall golden" : "wall" },
    svgEl("rect", { x: 0, y: 117, width, height: 8, fill: colour }),
    ...merlons,
    pal.snow ? svgEl("path", { d: `M0 117 L${width} 117`, stroke: "white", "stroke-width": 1.2 }) : "",
  );
}

function campfire(prefix: string, x: number): string {
  return group(
    { class: "campfire" },
    svgEl("path", { d: `M${x} 146 q-6 -10 2 -18 t-2 -20 t4 -18`, fill: "none", stroke: "rgba(200,200,205,0.55)", "stroke-width": 4, filter: `url(#${prefix}-soft)` }),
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
  const monumental = isMonumental(size, golden);
  const style = dwellingStyle(culture.preferredTerrainName, monumental);
  const count = dwellingCount(size, golden);
  const ground = settlementGround(tileTerrainName, pal);

  const dwellings = dwellingSlots(count, monumental).map(({ x, front }, i) => {
    const scale = front ? 1.5 : 1.1;
    const cx = x + 11 * scale;
    const storeys = size === "camp" ? 1 : i % 2 === 0 ? 2 : 1;
    const shape = () => (style === "tent" ? tent(colour, pal) : style === "adobe" ? adobe(colour, storeys, golden, pal) : hut(colour, golden, pal));
    const kind = style === "adobe" ? `adobe storeys-${storeys}` : style;
    return stamps.stamp(kind, shape, cx, front ? 134 : 118, scale, `dwelling ${kind}`);
  });

  const people: string[] = [];
  for (let i = 0; i < Math.min(8, count); i++) people.push(paintPerson(stamps, 30 + ((i * 89) % 260), 153, 1.3, i % 2 === 0 ? colour : "#7a5a3a"));

  const body = [
    paintSky(prefix, width, height, pal),
    paintCloud(prefix, 58, 26, 0.8),
    paintCloud(prefix, 236, 20, 0.9),
    golden
      ? svgEl("defs", null, radialGradient(`${prefix}-gold`, [[0, "#ffe7a0", 0.7], [1, "#f0c050", 0]])) +
        svgEl("ellipse", { class: "glow", cx: 160, cy: 66, rx: 110, ry: 70, fill: `url(#${prefix}-gold)`, stroke: "none" })
      : "",
    paintHills(prefix, [[0, 100], [50, 92], [110, 99], [170, 88], [240, 97], [320, 90]], 118, pal.hills, 0.82),
    svgEl("path", { d: `M0 116 Q80 111 160 114 T320 113 L320 ${height} L0 ${height} Z`, fill: ground, stroke: "none" }),
    svgEl("path", { d: `M0 140 Q90 134 170 139 T320 137 L320 ${height} L0 ${height} Z`, fill: "rgba(255,255,255,0.12)", stroke: "none" }),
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
  return wrapScene(prefix, width, height, name, stamps.defs() + body);
}
