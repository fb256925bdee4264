// One of the player's settlements: a fort behind its palisade, a mission among
// its fields, a trading post on its river, or a walled capital.
import { shadeColour } from "./glaze";
import { nextPicturePrefix } from "./picture-ids";
import { scenePalette, type ScenePalette } from "./scene-palette";
import { groundMarks, inked, merlonRow, paintHills, paintHouse, paintPerson, paintSky, paintTree, pts } from "./scene-parts";
import { paintCloud, paintFlagPole, sceneSea } from "./scene-shapes";
import { fmt, group, svgEl } from "./svg-markup";
import { SceneStamps } from "./scene-stamps";
import { wrapScene } from "./wrap-scene";

const width = 640;
const height = 140;
const logs = "#8a5a32";
const logsLight = "#a8743f";

/**
 * The name becomes the picture's label, and the numbers set how many houses and people are drawn.
 * A kind other than fort, mission or post is painted as a capital.
 */
export interface SceneSite {
  kind: string;
  name: string;
  men: number;
  colonists: number;
  prosperity: number;
}

/**
 * One house for about six colonists on top of two, held to 2..12: 20 colonists give 3 + 2 = 5, and
 * 60 reach the cap. Zero or NaN counts as no colonists and gives 2.
 */
export function settlerHouseCount(colonists: number): number {
  return Math.min(12, Math.max(2, Math.round((colonists || 0) / 6) + 2));
}

/**
 * The larger of the settlers' count and a count from prosperity, at most 16. With 20 colonists and
 * prosperity 60 it is max(5, 5 + 5) = 10. The cap matters to capital, whose front row has eight
 * places for half the houses.
 */
export function capitalHouseCount(site: Pick<SceneSite, "colonists" | "prosperity">): number {
  return Math.min(16, Math.max(settlerHouseCount(site.colonists), 5 + Math.round((site.prosperity || 0) / 12)));
}

/**
 * Rounding up means a single man still shows as one figure; 16 men show as two, and from 106 men
 * on the count stays at 8. Zero or NaN gives none.
 */
export function sitePeopleCount(men: number): number {
  return Math.min(8, Math.max(0, Math.ceil((men || 0) / 15)));
}

/**
 * Both lists are indexed modulo a literal 4, so a change in their length needs the same change at
 * each use.
 */
const walls = ["#efe6d2", "#e8d2a8", "#f3ecdc", "#dcbf94"];
const roofs = ["#b8553a", "#a8442e", "#c46a42", "#9a4a32"];

/**
 * x is the left wall and base the ground line. The walls are 22 wide and 12 high, the roof
 * overhangs by 2 on each side, and its peak stands 21 above base.
 */
function logHut(x: number, base: number, pal: ScenePalette): string {
  const lines: string[] = [];
  // Three seams between the logs: for base 114 they lie at y 111, 108 and 105, and the strict
  // bound keeps one off the wall's top edge.
  for (let y = base - 3; y > base - 12; y -= 3) lines.push(`M${x + 0.5} ${y} L${x + 21.5} ${y}`);
  return group(
    { class: "house log" },
    svgEl("rect", { x, y: base - 12, width: 22, height: 12, fill: logs }),
    svgEl("path", { d: lines.join(" "), stroke: "rgba(50,30,10,0.5)", "stroke-width": 0.6, fill: "none" }),
    svgEl("polygon", { points: pts([[x - 2, base - 11.5], [x + 11, base - 21], [x + 24, base - 11.5]]), fill: "#7a6a4a" }),
    pal.snow ? svgEl("path", { d: `M${x - 2} ${base - 12} L${x + 11} ${base - 21.6} L${x + 24} ${base - 12}`, stroke: "white", "stroke-width": 2, fill: "none" }) : "",
    svgEl("rect", { x: x + 4, y: base - 7.5, width: 4.4, height: 7.5, fill: "rgb(74,48,32)" }),
  );
}

function fort(stamps: SceneStamps, pal: ScenePalette): string {
  // Two huts stand on each side of the middle, which stays open behind the gate.
  const huts = [214, 258, 348, 392].map((x, i) => paintHouse(stamps, x, 100, 24, 10, walls[i % 4], "#8a6a44", pal)).join("");
  const stakes: string[] = [];
  for (let x = 200; x < 424; x += 8) {
    // Leaves out the stakes at 312, 320 and 328, where the gate stands. The one at 304 reaches to
    // 311.5, and the gate, painted later, covers its edge.
    if (x >= 308 && x < 332) continue;
    // x moves in steps of 8, so the test for a multiple of 16 alternates the two log colours.
    stakes.push(svgEl("polygon", { points: pts([[x, 122], [x, 102], [x + 3.5, 97], [x + 7.5, 102], [x + 7.5, 122]]), fill: x % 16 === 0 ? logs : logsLight }));
  }
  // The doors end at 319.5 and start again at 320.5, so a thin line of the dark backing shows
  // between them.
  const gate = group(
    { class: "gate" },
    svgEl("rect", { x: 308, y: 100, width: 24, height: 22, fill: "rgb(58,36,20)" }),
    svgEl("rect", { x: 309, y: 104, width: 10.5, height: 18, fill: "#7a5028" }),
    svgEl("rect", { x: 320.5, y: 104, width: 10.5, height: 18, fill: "#7a5028" }),
    svgEl("rect", { x: 305, y: 97, width: 30, height: 4, fill: logs }),
  );
  // The upper storey is 34 wide on a base of 26 and juts out 4 on each side. The flag pole's point
  // (439, 76) is the roof's peak, so the two must move together.
  const blockhouse = group(
    { class: "blockhouse" },
    svgEl("rect", { x: 426, y: 104, width: 26, height: 19, fill: logs }),
    svgEl("rect", { x: 422, y: 88, width: 34, height: 16, fill: logsLight }),
    svgEl("path", { d: "M427 96 L433 96 M445 96 L451 96", stroke: "#2a1a10", "stroke-width": 2 }),
    svgEl("polygon", { points: pts([[419, 88.5], [439, 76], [459, 88.5]]), fill: "#6a5a3a" }),
    pal.snow ? svgEl("path", { d: "M419 88 L439 75.5 L459 88", stroke: "white", "stroke-width": 2, fill: "none" }) : "",
    paintFlagPole(439, 76, 18),
  );
  // Stakes hide the feet of the huts, and the gate closes the gap in the stakes, so this order
  // matters.
  return group({ class: "fort" }, huts, ...stakes, gate, blockhouse);
}

function arcade(x: number, base: number, length: number, roof: string, pal: ScenePalette): string {
  const arches: string[] = [];
  // Arches are 8 wide and start 11 apart; one is added only if it ends at least 2 before the right
  // wall. From x 378 with length 85 they start at 382 and run to 448, which makes seven.
  for (let ax = x + 4; ax + 8 <= x + length - 2; ax += 11) {
    arches.push(`M${fmt(ax)} ${base} L${fmt(ax)} ${base - 7} Q${fmt(ax + 4)} ${base - 12} ${fmt(ax + 8)} ${base - 7} L${fmt(ax + 8)} ${base} Z`);
  }
  return group(
    { class: "arcade" },
    svgEl("rect", { x, y: base - 15, width: length, height: 15, fill: "#efe3c8" }),
    svgEl("path", { d: arches.join(" "), fill: "rgba(70,45,25,0.75)", "stroke-width": 0.6 }),
    svgEl("polygon", { points: pts([[x - 3, base - 14.5], [x + 4, base - 21], [x + length - 4, base - 21], [x + length + 3, base - 14.5]]), fill: roof }),
    pal.snow ? svgEl("path", { d: `M${x - 3} ${base - 15} L${x + 4} ${base - 21.5} L${x + length - 4} ${base - 21.5} L${x + length + 3} ${base - 15}`, stroke: "white", "stroke-width": 2, fill: "none" }) : "",
  );
}

function mission(stamps: SceneStamps, site: SceneSite, season: string, pal: ScenePalette): string {
  // One house fewer than the settlers' count, at most 4: an empty mission shows one, and 15
  // colonists are enough for all four.
  const houses = Math.min(4, settlerHouseCount(site.colonists) - 1);
  // Snow is tested first, so a snowy autumn has grey fields, not golden ones.
  const field = pal.snow ? "rgb(200,204,208)" : season === "autumn" ? "#c8a040" : "#6a9a3a";
  const rows: string[] = [];
  for (let r = 0; r < 4; r++) {
    const y = 124 + r * 4;
    // Each row starts 6 later and stops 6 earlier than the one above, so the field narrows
    // downwards: row 0 spans 170 to 470, row 3 spans 188 to 452. The lowercase l draws each stalk
    // relative to its start.
    for (let x = 170 + r * 6; x < 470 - r * 6; x += 7) rows.push(`M${x} ${y} l3 -2.4`);
  }
  const hall = group(
    { class: "hall" },
    svgEl("rect", { x: 292, y: 90, width: 44, height: 26, fill: "#f3ead6" }),
    svgEl("polygon", { points: pts([[292, 90], [292, 84], [298, 84], [298, 78], [304, 78], [304, 72], [324, 72], [324, 78], [330, 78], [330, 84], [336, 84], [336, 90]]), fill: "#f3ead6" }),
    svgEl("polygon", { points: pts([[336, 90.5], [336, 84], [366, 84], [372, 91]]), fill: "#b3261e" }),
    svgEl("rect", { x: 336, y: 90, width: 34, height: 26, fill: "#e8dcc0" }),
    svgEl("path", { d: "M309 116 L309 104 Q314 97 319 104 L319 116 Z", fill: "rgb(90,58,34)" }),
    svgEl("circle", { cx: 314, cy: 85, r: 3.2, fill: "rgb(58,42,30)" }),
    pal.snow ? svgEl("path", { d: "M304 72 L324 72 M336 84 L366 84", stroke: "white", "stroke-width": 1.8 }) : "",
    paintFlagPole(314, 72, 16),
  );
  // The arcade grows with the settlers, from 58 at two houses to 148 at twelve, where it ends at x
  // 526, clear of the trees from 536 on.
  const length = 40 + settlerHouseCount(site.colonists) * 9;
  const homes: string[] = [];
  // Homes stand 24 apart, with odd ones 4 higher. The fourth ends at 268 + 20 = 288, just short of
  // the hall at 292, so a fifth would run into it.
  for (let i = 0; i < houses; i++) homes.push(paintHouse(stamps, 196 + i * 24, 114 - (i % 2) * 4, 20, 11, walls[i % 4], roofs[(i + 1) % 4], pal));
  return group(
    { class: "mission" },
    svgEl("path", { class: "fields", d: rows.join(" "), stroke: field, "stroke-width": 2.2, fill: "none" }),
    ...homes,
    arcade(378, 116, length, "#b8553a", pal),
    hall,
  );
}

function post(site: SceneSite, pal: ScenePalette): string {
  // The settlers' count is at least 2, so a post has two to four huts. hutXs fills the left of the
  // storehouse first, then the right.
  const huts = Math.min(4, settlerHouseCount(site.colonists));
  const hutXs = [196, 232, 404, 440];
  // Here y is the bottom of a bale, turned into the rectangle's top by y - h. The third, with its
  // bottom at 108, rests on the other two, whose tops are at 116 - 8 = 108.
  const bales = [
    [352, 116, 12, 8],
    [365, 116, 12, 8],
    [358, 108, 12, 8],
  ].map(([x, y, w, h]) => svgEl("rect", { x: x!, y: y! - h!, width: w!, height: h!, rx: 2.5, fill: "#c8a468" }));
  const river = pal.snow ? "rgb(190,212,226)" : sceneSea;
  return group(
    { class: "post" },
    ...hutXs.slice(0, huts).map((x) => logHut(x, 114, pal)),
    group(
      { class: "storehouse" },
      svgEl("rect", { x: 296, y: 94, width: 52, height: 22, fill: logs }),
      svgEl("path", { d: "M296.5 100 L347.5 100 M296.5 106 L347.5 106 M296.5 112 L347.5 112", stroke: "rgba(50,30,10,0.5)", "stroke-width": 0.6 }),
      svgEl("polygon", { points: pts([[292, 94.5], [300, 84], [344, 84], [352, 94.5]]), fill: "#6a5a3a" }),
      pal.snow ? svgEl("path", { d: "M292 94 L300 83.5 L344 83.5 L352 94", stroke: "white", "stroke-width": 2, fill: "none" }) : "",
      svgEl("rect", { x: 314, y: 102, width: 14, height: 14, fill: "rgb(74,48,32)" }),
    ),
    ...bales,
    paintFlagPole(386, 116, 44),
    svgEl("path", { class: "river", d: `M150 ${height} Q220 124 330 127 T${width} 121 L${width} ${height} Z`, fill: river, "stroke-width": 0.7 }),
    svgEl("path", { d: "M250 132 q8 -1.6 16 0 M420 128 q8 -1.6 16 0 M540 126 q8 -1.6 16 0", stroke: "rgba(235,245,250,0.8)", "stroke-width": 0.9, fill: "none" }),
    group(
      { class: "canoe" },
      svgEl("path", { d: "M300 131 Q322 137 344 131 Q322 133.6 300 131 Z", fill: "#6a4424" }),
      svgEl("path", { d: "M316 131.6 L318 127 M318 127 L329 134", stroke: "#4a3020", "stroke-width": 0.9 }),
    ),
  );
}

function capital(stamps: SceneStamps, site: SceneSite, pal: ScenePalette): string {
  const count = capitalHouseCount(site);
  // The front row takes the odd house: 5 houses split into 3 and 2. At the cap of 16 it needs 8,
  // exactly the number of places in frontXs; a higher cap would silently lose houses in the slice.
  const front = Math.ceil(count / 2);
  const backN = count - front;
  // Ground height along the mound: y 110 at x 170 and 480, rising to 101 at the middle, x 325.
  const hill = (x: number) => 110 - 9 * Math.sin((Math.PI * (x - 170)) / 310);
  // The front row leaves the hall and its towers in view.
  const frontXs = [176, 202, 228, 254, 356, 382, 408, 434].slice(0, front);
  // The back row shares out 260 units whatever its number: five houses stand at 190, 242, 294, 346
  // and 398.
  const backXs = Array.from({ length: backN }, (_, i) => 190 + i * (260 / Math.max(1, backN)));
  // The ground is measured under the middle of the 20-wide house. The colour offsets differ from
  // the front row's, so the two rows do not repeat the same pairs in step.
  const backHouses = backXs.map((x, i) => paintHouse(stamps, x, hill(x + 10) - 10, 20, 10, walls[(i + 2) % 4], roofs[(i + 3) % 4], pal));
  const frontHouses = frontXs.map((x, i) => paintHouse(stamps, x, hill(x + 11) + 2, 22, 12 + (i % 2) * 2, walls[i % 4], roofs[i % 4], pal));
  const merlons = merlonRow(168, 6.2, 50, 112, 3.6, 3.6, "#c8bca4", 0.5);
  // The roof's peak is at (x + 7, 56), which is why the flag poles for towers 284 and 334 stand at
  // 291 and 341. The brackets round the snow choice are needed: + binds tighter than ?:, so
  // without them the whole joined text would become the condition.
  const tower = (x: number) =>
    svgEl("rect", { x, y: 68, width: 14, height: 44, fill: "#d8ccb2" }) +
    svgEl("polygon", { points: pts([[x - 1.5, 68.5], [x + 7, 56], [x + 15.5, 68.5]]), fill: "#9a4a32" }) +
    svgEl("rect", { x: x + 5, y: 76, width: 4, height: 7, rx: 2, fill: "rgb(58,42,30)" }) +
    (pal.snow ? svgEl("path", { d: `M${x - 1.5} 68 L${x + 7} 55.5 L${x + 15.5} 68`, stroke: "white", "stroke-width": 1.8, fill: "none" }) : "");
  // x is the left post and the right one stands at x + 16; the cloth reaches 2 beyond each.
  const awning = (x: number, colour: string) =>
    group(
      { class: "awning" },
      svgEl("path", { d: `M${x} 128 L${x} 119 M${x + 16} 128 L${x + 16} 119`, stroke: "#5a3a1e", "stroke-width": 1 }),
      svgEl("path", { d: `M${x - 2} 120 L${x + 2} 113.5 L${x + 14} 113.5 L${x + 18} 120 Q${x + 14} 122 ${x + 12} 120 Q${x + 8} 122 ${x + 4} 120 Q${x} 122 ${x - 2} 120 Z`, fill: colour }),
      svgEl("rect", { x: x + 3, y: 123, width: 10, height: 5, fill: "#b8904f" }),
    );
  // Back houses come first, then the arcade, towers and hall, then the front houses and the wall,
  // so nearer things cover farther ones. The poles follow the roofs they stand on.
  return group(
    { class: "capital" },
    svgEl("path", { class: "town-ground", d: "M150 124 Q180 100 240 98 Q320 92 400 98 Q460 102 490 124 Z", fill: pal.snow ? "#e6ebef" : "#c8b487", "stroke-width": 0.7 }),
    ...backHouses,
    arcade(360, 104, 84, "#b8553a", pal),
    tower(284),
    tower(334),
    svgEl("rect", { x: 298, y: 80, width: 36, height: 30, fill: "#efe3c8" }),
    svgEl("polygon", { points: pts([[295, 80.5], [316, 64], [337, 80.5]]), fill: "#a8442e" }),
    svgEl("path", { d: "M310 110 L310 98 Q316 91 322 98 L322 110 Z", fill: "rgb(90,58,34)" }),
    pal.snow ? svgEl("path", { d: "M295 80 L316 63.5 L337 80", stroke: "white", "stroke-width": 2, fill: "none" }) : "",
    ...frontHouses,
    svgEl("rect", { x: 166, y: 115, width: 312, height: 9, fill: "#c8bca4" }),
    merlons,
    pal.snow ? svgEl("path", { d: "M166 115 L478 115", stroke: "white", "stroke-width": 1.2 }) : "",
    paintFlagPole(291, 56, 12),
    paintFlagPole(341, 56, 12),
    paintFlagPole(316, 64, 14),
    awning(196, "#e8c547"),
    awning(228, "#b3261e"),
    awning(422, "#2e5fa8"),
  );
}

/**
 * Picks the painter by kind, sets it between the shared landscape and the people, and wraps the
 * result under the site's name.
 */
export function paintSiteScene(site: SceneSite, season: string, snow: boolean): HTMLDivElement {
  const pal = scenePalette(season, snow);
  const prefix = nextPicturePrefix("scene");
  const stamps = new SceneStamps(prefix);
  const people: string[] = [];
  // Multiplying by 97 and wrapping at 300 scatters the figures without chance: the first four
  // stand at 180, 277, 374 and 471. The same number of men gives the same places at each painting.
  for (let i = 0; i < sitePeopleCount(site.men); i++) people.push(paintPerson(stamps, 180 + ((i * 97) % 300), 136, 1.6, i % 2 === 0 ? "#9a2f2a" : "#3f6b3a"));
  const place = site.kind === "fort" ? fort(stamps, pal) : site.kind === "mission" ? mission(stamps, site, season, pal) : site.kind === "post" ? post(site, pal) : capital(stamps, site, pal);
  // The hills, ground and footpath lie under the place, and the people over it. The side trees
  // keep to x 14..124 and 536..616, leaving the middle free; a post has no footpath, since its
  // river fills the foreground.
  const body = [
    paintSky(prefix, width, height, pal),
    paintCloud(prefix, 90, 26, 1),
    paintCloud(prefix, 300, 18, 0.85),
    paintCloud(prefix, 520, 30, 1.1),
    paintHills(prefix, [[0, 72], [120, 60], [240, 70], [360, 56], [480, 68], [640, 60]], 104, shadeColour(pal.hills, 0.4), 0.6),
    paintHills(prefix, [[0, 86], [90, 78], [180, 88], [300, 76], [420, 86], [530, 78], [640, 86]], 104, pal.hills, 0.82),
    svgEl("path", { d: `M0 102 Q160 96 320 100 T${width} 99 L${width} ${height} L0 ${height} Z`, fill: pal.ground, stroke: "none" }),
    svgEl("path", { d: `M0 128 Q180 122 340 127 T${width} 124 L${width} ${height} L0 ${height} Z`, fill: "rgba(255,255,255,0.12)", stroke: "none" }),
    groundMarks(40, 4, 632, 108, 30, pal.snow ? "rgba(140,155,170,0.45)" : "rgba(60,50,20,0.3)"),
    site.kind === "post" ? "" : svgEl("path", { d: "M320 140 Q316 130 320 122", stroke: pal.snow ? "rgba(170,180,190,0.6)" : "rgba(150,120,70,0.45)", "stroke-width": 9, fill: "none" }),
    inked(
      0.85,
      ...[14, 34, 56, 76, 100, 124].map((x, i) => paintTree(stamps, x, 106 + (i % 3) * 3, 1.25, i, pal)),
      ...[536, 562, 590, 616].map((x, i) => paintTree(stamps, x, 106 + (i % 2) * 4, 1.25, i + 2, pal)),
      place,
      ...people,
    ),
  ].join("");
  // defs() is read last, after the trees, people and buildings have used stamps.
  return wrapScene(prefix, width, height, site.name, stamps.defs() + body);
}
