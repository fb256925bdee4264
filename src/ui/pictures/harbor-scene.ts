// The harbor of a home-coast town: sea and the ships in port on the left, the
// town climbing its slope on the right, the castle at the top.
import { nextPicturePrefix } from "./picture-ids";
import { scenePalette, type ScenePalette } from "./scene-palette";
import { inked, merlonRow, paintHills, paintHouse, paintSky, paintTree, paintWaves, pts } from "./scene-parts";
import { paintBird, paintCloud, paintFlagPole, sceneSea } from "./scene-shapes";
import { paintRowingBoat, paintShip } from "./scene-ships";
import { group, svgEl } from "./svg-markup";
import { SceneStamps } from "./scene-stamps";
import { wrapScene } from "./wrap-scene";

const width = 640;
const height = 160;
/**
 * The hall and the lower houses stand at quayTop - 1, so their feet overlap the quay's edge and no
 * strip of ground shows between them.
 */
const quayTop = 141;

/** The slope's ground line: level to x 330, then rising to 72 at the right edge. */
export function harborGroundLine(x: number): number {
  // Y grows downward, so a rising slope means a smaller number. At x 485 it gives 108 - 155 * 36 /
  // 310 = 90. Nothing clamps x, so past 640 the line keeps climbing.
  return x <= 330 ? 108 : 108 - ((x - 330) * 36) / 310;
}

/** Where the ships lie: x, y and scale, the first ships given taking the first slots. */
export const harborShipSlots: readonly (readonly [number, number, number])[] = Object.freeze([
  [92, 128, 0.95],
  [214, 124, 0.85],
  [296, 136, 1.05],
  [150, 146, 1.15],
  [40, 140, 1],
  [250, 152, 1.2],
]);

/**
 * Both lists are indexed modulo a literal 4 by the two rows of houses, so a change of length must
 * be carried into those expressions.
 */
const walls = ["#efe6d2", "#e8d2a8", "#f3ecdc", "#dcbf94"];
const roofs = ["#b8553a", "#a8442e", "#c46a42", "#9a4a32"];

/**
 * The ground is sampled at x + 11, half the house's width of 22, and the foot is set 14 below it
 * so that the house sinks into the slope. For x 342 that is about 105.3 + 14 = 119.3. The colour
 * offsets of 1 and 2 pair walls and roofs differently from the lower row, where both use the same
 * index.
 */
function upperHouses(stamps: SceneStamps, pal: ScenePalette): string {
  const xs = [342, 372, 402, 432, 508, 536, 562];
  return xs
    .map((x, i) => paintHouse(stamps, x, harborGroundLine(x + 11) + 14, 22, 11 + (i % 2) * 2, walls[(i + 1) % 4], roofs[(i + 2) % 4], pal))
    .join("");
}

function lowerHouses(stamps: SceneStamps, pal: ScenePalette): string {
  // The hall stands between 446 and 496; the lower row leaves it free.
  const xs = [328, 354, 380, 406, 426, 500, 526, 552, 578, 606];
  // The fifth house, at 426, is 18 wide instead of 24, so it ends at 444, where the eaves of the
  // hall's tower begin. Heights cycle through 15, 17 and 19.
  return xs
    .map((x, i) => paintHouse(stamps, x, quayTop - 1, i === 4 ? 18 : 24, 15 + (i % 3) * 2, walls[i % 4], roofs[i % 4], pal))
    .join("");
}

function castle(pal: ScenePalette): string {
  const stone = "#c8bca4";
  // The foot comes to about 92.7, from the slope at x 600 plus 16. The walls and the gate hang on
  // it, while the tower's top stays at 42 and its height takes up the difference. The road in
  // paintHarborScene ends at the fixed point 594, 92, in the middle of the gate, so moving the
  // castle means moving that too.
  const base = harborGroundLine(600) + 16;
  // Each row of merlons starts 4 above the wall it crowns, which is the merlons' own height: base
  // - 24 over a wall top of base - 20, and 38 over the tower top of 42.
  const merlons = merlonRow(572, 6, 10, base - 24, 3.6, 4, stone);
  const towerMerlons = merlonRow(606, 5.5, 4, 38, 3.2, 4, stone);
  return group(
    { class: "castle" },
    svgEl("rect", { x: 570, y: base - 20, width: 60, height: 20, fill: stone }),
    merlons,
    svgEl("rect", { x: 604, y: 42, width: 24, height: base - 42, fill: "#d4c8b0" }),
    towerMerlons,
    svgEl("rect", { x: 613, y: 52, width: 4, height: 7, rx: 2, fill: "rgb(58,42,30)" }),
    svgEl("path", { d: `M590 ${base} L590 ${base - 9} Q594 ${base - 14} 598 ${base - 9} L598 ${base} Z`, fill: "rgb(90,58,34)" }),
    pal.snow ? svgEl("path", { d: `M570 ${base - 20} L630 ${base - 20} M604 42 L628 42`, stroke: "white", "stroke-width": 1.6 }) : "",
    paintFlagPole(616, 38, 14),
  );
}

/**
 * The roofs' lower edges lie 0.5 below the wall tops (70.5 against 70 on the tower), which hides
 * the seam. The snow path repeats the same roof points, so a changed roof needs both edited.
 */
function hall(pal: ScenePalette): string {
  const base = quayTop - 1;
  return group(
    { class: "hall" },
    svgEl("rect", { x: 462, y: base - 26, width: 34, height: 26, fill: "#efe3c8" }),
    svgEl("polygon", { points: pts([[459, base - 25.5], [479, base - 40], [499, base - 25.5]]), fill: "#a8442e" }),
    svgEl("rect", { x: 446, y: 70, width: 16, height: base - 70, fill: "#e6d8b8" }),
    svgEl("polygon", { points: pts([[444, 70.5], [454, 56], [464, 70.5]]), fill: "#8a3a2a" }),
    svgEl("rect", { x: 451, y: 76, width: 6, height: 9, rx: 3, fill: "rgb(58,42,30)" }),
    svgEl("circle", { cx: 479, cy: base - 18, r: 3.6, fill: "rgb(58,42,30)" }),
    svgEl("path", { d: `M474 ${base} L474 ${base - 9} Q479 ${base - 14} 484 ${base - 9} L484 ${base} Z`, fill: "rgb(90,58,34)" }),
    pal.snow ? svgEl("path", { d: `M459 ${base - 25.5} L479 ${base - 40} L499 ${base - 25.5} M444 70.5 L454 56 L464 70.5`, stroke: "white", "stroke-width": 1.8, fill: "none" }) : "",
    paintFlagPole(454, 56, 12),
  );
}

function quay(): string {
  const blocks: string[] = [];
  // All the joints go into one path. They start at 330 and step by 14 to 638, which makes 23, and
  // stop 1 short of the quay's lower edge.
  for (let x = 330; x < 640; x += 14) blocks.push(`M${x} ${quayTop} L${x} ${quayTop + 9}`);
  // The listed x is the middle of each bollard. Its foot reaches 0.4 below the quay's top edge, so
  // it looks set into the stone.
  const bollards = [350, 420, 528, 600].map((x) => svgEl("rect", { x: x - 1.6, y: quayTop - 4, width: 3.2, height: 4.4, rx: 1, fill: "rgb(74,58,42)" }));
  const barrels = [372, 379, 540].map((x) => svgEl("rect", { x: x - 3, y: quayTop - 7, width: 6, height: 7, rx: 2, fill: "#9a6a3a" }));
  // The third crate rests on the second: its bottom is at quayTop - 12 + 5.5, exactly the top of
  // the crates below at quayTop - 6.5.
  const crates = [
    svgEl("rect", { x: 392, y: quayTop - 6.5, width: 7, height: 6.5, fill: "#b8904f" }),
    svgEl("rect", { x: 556, y: quayTop - 6.5, width: 7, height: 6.5, fill: "#b8904f" }),
    svgEl("rect", { x: 559, y: quayTop - 12, width: 6, height: 5.5, fill: "#a8803f" }),
  ];
  return group(
    { class: "quay" },
    svgEl("path", { d: `M322 ${quayTop} L640 ${quayTop} L640 ${quayTop + 10} L318 ${quayTop + 10} Z`, fill: "#b0a48c" }),
    svgEl("path", { d: blocks.join(" "), stroke: "rgba(60,40,20,0.45)", "stroke-width": 0.7, fill: "none" }),
    ...bollards,
    ...barrels,
    ...crates,
  );
}

export function paintHarborScene(portName: string, shipTypes: readonly string[], season: string, snow: boolean): HTMLDivElement {
  const pal = scenePalette(season, snow);
  const prefix = nextPicturePrefix("scene");
  const stamps = new SceneStamps(prefix);
  const slope = [[330, harborGroundLine(330)], [640, harborGroundLine(640)], [640, quayTop], [322, quayTop], [316, 124]] as [number, number][];
  // Slots are given out in the caller's order before any sorting. Types beyond the sixth are
  // dropped, as there is no slot for them.
  const ships = shipTypes.slice(0, harborShipSlots.length).map((type, i) => ({ type, slot: harborShipSlots[i] }));
  // Ships higher in the picture are painted first, so nearer ones overlap them. With three ships,
  // the y values 128, 124 and 136 put the second ship first. The sort works on the new array made
  // by map, so the caller's list keeps its order.
  ships.sort((a, b) => a.slot[1] - b.slot[1]);
  // An empty port gets a rowing boat, so the water is not left bare.
  const fleet = ships.length
    ? ships.map(({ type, slot }) => paintShip(stamps, type, slot[0], slot[1], slot[2])).join("")
    : paintRowingBoat(160, 140, 1, 1);
  // The order is the depth: sky, clouds, hills and sea lie behind the slope, then come the upper
  // houses, castle, hall, lower houses and quay, and the ships cover whatever they overlap. Moving
  // an entry changes what hides what.
  const body = [
    paintSky(prefix, width, height, pal),
    paintCloud(prefix, 70, 30, 1.1),
    paintCloud(prefix, 250, 20, 0.9),
    paintCloud(prefix, 420, 34, 1.15),
    paintHills(prefix, [[0, 92], [60, 86], [130, 94], [200, 84], [270, 92], [340, 88], [420, 80], [520, 74], [640, 66]], 110, pal.hills, 0.85),
    svgEl("path", { d: "M0 108 L0 102 Q80 99 160 103 T330 104 L330 110 L0 110 Z", fill: pal.ground, stroke: "none", opacity: 0.9 }),
    svgEl("rect", { x: 0, y: 107, width, height: height - 107, fill: sceneSea, stroke: "none" }),
    svgEl("rect", { x: 0, y: 107, width, height: 6, fill: "rgba(220,236,246,0.35)", stroke: "none" }),
    paintWaves([[20, 118, 18], [130, 114, 16], [260, 120, 20], [60, 155, 22], [190, 136, 16], [300, 157, 18], [420, 156, 22], [540, 157, 18]]),
    inked(
      0.9,
      svgEl("polygon", { points: pts(slope), fill: pal.ground }),
      svgEl("path", { d: `M330 ${harborGroundLine(330)} L640 ${harborGroundLine(640)}`, fill: "none", stroke: "none" }),
      paintTree(stamps, 336, harborGroundLine(336) + 6, 1, 0, pal),
      svgEl("path", { d: "M506 141 Q512 126 540 116 Q566 108 574 100 Q582 94 594 92", fill: "none", stroke: pal.snow ? "rgba(190,196,204,0.9)" : "rgba(214,196,156,0.9)", "stroke-width": 5 }),
      paintTree(stamps, 488, harborGroundLine(488) + 12, 1.1, 1, pal),
      upperHouses(stamps, pal),
      castle(pal),
      hall(pal),
      lowerHouses(stamps, pal),
      quay(),
      fleet,
    ),
    paintBird(150, 44),
    paintBird(166, 38),
    paintBird(318, 52),
  ].join("");
  // The stamps are handed to the painters while body is built, so defs() is called after that,
  // even though its text comes first in the markup.
  return wrapScene(prefix, width, height, `The harbor of ${portName}`, stamps.defs() + body);
}
