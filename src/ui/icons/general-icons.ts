// The 52 general icons, drawn on the 24 by 24 grid in the order the panels list them.
import {
  iconInk, black, blue, brown, coatRed, cream, dark, darkGreen, figure, gold, green, grey, hats, leaf, parchment, red, sail, sand,
  sea, skin, sky, pointedStar, steel, wood,
} from "./icon-shapes";
import { starEmblemSvg, starRoundelSvg } from "../pictures/star-emblem";

/**
 * Builds the inner SVG markup of each general icon as a plain string, without the enclosing svg
 * element. Small helpers return fragments for parts that recur, and the frozen table joins them
 * with shapes from icon-shapes and the star emblem when the module loads, so later lookups only
 * read finished text. Fragments paint in the order they are joined, so a piece further right in a
 * sum covers those before it. A path without its own fill or stroke takes the root's, which the
 * tests pin to no fill, the ink colour and width 1.2.
 */
const hull = (d: string) => `<path d="${d}" fill="${wood}"/>`;
/**
 * A constant, not a function, because the three ships put the same water at the same height. The Q
 * segment makes the first crest, and each T mirrors the previous control point: (4.5, 20)
 * reflected through (7, 21.5) becomes (9.5, 23), so the line dips, then rises and dips again up to
 * x 22. The curve itself runs between y 20.75 and 22.25, which keeps it under the hulls, whose
 * lowest edge is at 19.6. Having no fill attribute matters: the path relies on the root's fill of
 * none, or the bends would be filled in.
 */
const waves = `<path d="M2 21.5 Q4.5 20 7 21.5 T12 21.5 T17 21.5 T22 21.5" stroke="${sea}" stroke-width="1.3"/>`;
/**
 * Here x is the centre of the sail, normally its mast, while top is the upper edge. For
 * squareSail(12, 3.8, 7, 5) the corners fall at x 8.5 and 15.5, y 3.8 and 8.8. Both side control
 * points shift 0.8 to the right, to 9.3 and 16.3, so the left edge curves in while the right one
 * swells out, as if filled by wind; the curve moves half that, 0.4. The foot stays straight. Sums
 * are not rounded, so a long decimal may reach the path, which SVG accepts. Masts must be joined
 * before sails, or they would show across the cloth.
 */
const squareSail = (x: number, top: number, w: number, h: number) =>
  `<path d="M${x - w / 2} ${top} Q${x} ${top - 0.8} ${x + w / 2} ${top} Q${x + w / 2 + 0.8} ${top + h / 2} ${x + w / 2} ${top + h} L${x - w / 2} ${top + h} Q${x - w / 2 + 0.8} ${top + h / 2} ${x - w / 2} ${top} Z" fill="${sail}"/>`;
/**
 * The point (x, y) is the upper corner at the mast, and the flag flies to the right with its tip
 * at (x + 3, y + 0.8). Callers pass the x of a mast and a y near or above its top: in the galleon,
 * pennant(14, 0.8) ends at y 2.4, exactly where that mast begins. The same call shows how little
 * room is left, since the 0.8 outline adds 0.4 on each side and so reaches y 0.4. A smaller y
 * would soon be cut off by the top of the 24 by 24 view box.
 */
const pennant = (x: number, y: number) => `<path d="M${x} ${y} L${x + 3} ${y + 0.8} L${x} ${y + 1.6} Z" fill="${red}" stroke-width="0.8"/>`;
/**
 * The point (x, y) is the top left corner of the wall, not of the whole house: the roof rises
 * above y by 0.55 of the width and overhangs by 1 on both sides. In the colony, house(3, 12, 7, 8,
 * ...) has its wall from x 3 to 10 and y 12 to 20, with eaves at 2 and 11 and the ridge at (6.5,
 * 8.15). The roof is joined last so that it covers the wall's top edge. Doors and windows are not
 * part of this; the colony draws them at fixed coordinates, so moving a house means moving them
 * too.
 */
const house = (x: number, y: number, w: number, h: number, wall: string, roof: string) =>
  `<path d="M${x} ${y} L${x + w} ${y} L${x + w} ${y + h} L${x} ${y + h} Z" fill="${wall}"/>` +
  `<path d="M${x - 1} ${y} L${x + w / 2} ${y - w * 0.55} L${x + w + 1} ${y} Z" fill="${roof}"/>`;

/**
 * Key order is part of the contract: iconNames starts with these keys as written, and the tests
 * compare them with a list of their own, so adding or moving an entry means changing that list and
 * its counts. Fills must be six-digit hex, because shorter or rgb forms are not picked up as glaze
 * colours. Some entries repeat one path on purpose: the serpent strokes the same curve at 4.2 in
 * dark and then 2.6 in green, which leaves a 0.8 rim on each side. An unknown key yields undefined
 * although the type says string.
 */
export const generalIcons: Readonly<Record<string, string>> = Object.freeze({
  soldier:
    `<path d="M18.5 1.5 L18.5 22.5" stroke-width="1.3"/><path d="M18.5 0.8 L20 4 L18.5 5.4 L17 4 Z" fill="${steel}"/>` +
    figure(11, coatRed, hats.morion(11)) +
    `<path d="M14.6 14.4 L18.5 13.2" stroke-width="1.4"/><circle cx="18.5" cy="13.2" r="1.1" fill="${skin}"/>`,
  colonist:
    figure(12, green, hats.brim(12)) +
    `<path d="M10 22.5 L10.6 16 L13.4 16 L14 22.5" fill="${sand}"/>`,
  food:
    `<path d="M6 4 Q12 2.6 18 4 Q20.4 12 18 20 Q12 21.4 6 20 Q3.6 12 6 4 Z" fill="${wood}"/>` +
    `<path d="M4.7 8.4 Q12 7 19.3 8.4 M4.7 15.6 Q12 17 19.3 15.6" stroke="${black}" stroke-width="1.6"/>` +
    `<path d="M9.5 3.4 Q9 12 9.5 20.6 M14.5 3.4 Q15 12 14.5 20.6" stroke-width="0.7"/>` +
    `<ellipse cx="12" cy="4" rx="6" ry="1.4" fill="#c8955a"/>`,
  goods:
    `<path d="M3.5 8 L12 4 L20.5 8 L20.5 17 L12 21 L3.5 17 Z" fill="${parchment}"/>` +
    `<path d="M3.5 8 L12 12 L20.5 8 M12 12 L12 21"/>` +
    `<path d="M7.7 6 L16.3 10 L16.3 19 M16.3 6 L7.7 10 L7.7 19" stroke="${brown}" stroke-width="1.1"/>`,
  gold:
    `<ellipse cx="12" cy="19" rx="7.5" ry="2.6" fill="${gold}"/><path d="M4.5 17 L4.5 19 M19.5 17 L19.5 19"/>` +
    `<ellipse cx="12" cy="16.6" rx="7.5" ry="2.6" fill="${gold}"/>` +
    `<ellipse cx="10.5" cy="13.6" rx="7" ry="2.5" fill="${gold}"/>` +
    `<ellipse cx="13" cy="10.4" rx="6.5" ry="2.4" fill="${gold}"/>` +
    `<ellipse cx="11.5" cy="7.4" rx="6" ry="2.3" fill="${gold}"/><path d="M9.5 7.2 L13.5 7.2" stroke-width="0.8"/>`,
  missionary:
    `<path d="M8.4 13 L5.5 22.5 L8.3 21 L9.8 23 L12 15 Z" fill="${red}"/>` +
    `<path d="M15.6 13 L18.5 22.5 L15.7 21 L14.2 23 L12 15 Z" fill="${blue}"/>` +
    starRoundelSvg(12, 9.5, 7.6, iconInk, 1.2),
  governor:
    figure(11, blue, hats.plume(11)) +
    `<path d="M7.4 12.4 L14.8 20" stroke="${red}" stroke-width="1.8"/>` +
    `<path d="M18.2 9 L17.2 22.5" stroke-width="1.4"/><circle cx="18.3" cy="8.4" r="1.3" fill="${gold}"/>`,
  trader:
    figure(10, "#8a5a2a", hats.cap(10, coatRed)) +
    `<path d="M19 6 L19 15 M15 9 L23 9" stroke-width="1.1"/>` +
    `<path d="M15 9 L13.6 12.4 L16.4 12.4 Z M23 9 L21.6 12.4 L24.4 12.4 Z" fill="${gold}" stroke-width="0.8"/>` +
    `<path d="M16.5 22.5 L21.5 22.5 L19 15 Z" fill="${wood}"/>`,
  caravel:
    `<path d="M8.5 4 L8.5 16 M15 6 L15 16" />` +
    `<path d="M8.5 3.2 L3.2 14.2 L13 14.2 Z" fill="${sail}"/>` +
    `<path d="M15 5.4 L10.8 14.4 L19.4 14.4 Z" fill="${sail}"/>` +
    hull("M2 15.4 L22 14.6 L19 19.6 L5 19.6 Z") + pennant(15, 3.4) + waves,
  carrack:
    `<path d="M6 5 L6 15.4 M12 2.6 L12 15.4 M17.6 6 L17.6 15.4"/>` +
    squareSail(12, 3.8, 7, 5) + squareSail(12, 9.6, 8, 4.4) +
    `<path d="M6 5.2 L2.6 12.6 L9 12.6 Z" fill="${sail}"/>` + squareSail(17.6, 7.4, 5, 5) +
    hull("M1.5 12.5 L5 12.5 L5.4 14.6 L17 14.6 L17.6 11.8 L22.5 11.8 L19.6 19.6 L4.4 19.6 Z") + pennant(12, 1.2) + waves,
  galleon:
    `<path d="M4 6 L4 15 M9 3 L9 15 M14 2.4 L14 15 M18.8 5.4 L18.8 15"/>` +
    `<path d="M4 6 L1.4 12.2 L6.4 12.2 Z" fill="${sail}"/>` +
    squareSail(9, 4, 5, 4) + squareSail(9, 8.8, 5.6, 3.8) +
    squareSail(14, 3.4, 5.4, 4) + squareSail(14, 8.4, 6, 4) +
    squareSail(18.8, 6.6, 4, 5) +
    hull("M0.8 12 L3.8 12 L4.2 14.2 L17.8 14.2 L18.2 11 L23.2 11 L20.6 19.6 L3.6 19.6 Z") +
    `<path d="M5 16.4 L19.5 16.4" stroke-width="0.8"/>` + pennant(14, 0.8) + waves,
  sea:
    `<circle cx="12" cy="12" r="10" fill="${sky}"/>` +
    `<path d="M12 2.5 L14 10 L21.5 12 L14 14 L12 21.5 L10 14 L2.5 12 L10 10 Z" fill="${cream}"/>` +
    `<path d="M12 2.5 L14 10 L12 12 Z M21.5 12 L14 14 L12 12 Z M12 21.5 L10 14 L12 12 Z M2.5 12 L10 10 L12 12 Z" fill="${red}" stroke-width="0.8"/>` +
    `<circle cx="12" cy="12" r="1.3" fill="${gold}"/>`,
  land:
    `<path d="M1.5 21 Q6 10.5 12 10.5 Q18 10.5 22.5 21 Z" fill="${leaf}"/>` +
    `<path d="M12 10.5 L12 2"/><path d="M12 2.2 L19 3.6 L17 5.4 L19 7.4 L12 7.4 Z" fill="${cream}"/>` +
    starEmblemSvg(15, 4.9, 2, { bold: true }),
  colony:
    house(3, 12, 7, 8, cream, coatRed) + house(13, 10, 8, 10, "#ecdcb8", "#8a3a24") +
    `<path d="M5.5 20 L5.5 16 L7.5 16 L7.5 20 M16 15 L18 15 L18 17 L16 17 Z"/>` +
    `<path d="M1.5 20.5 L22.5 20.5"/>`,
  war:
    `<path d="M4 4 L16.5 16.5 M20 4 L7.5 16.5" stroke="${steel}" stroke-width="2.8"/>` +
    `<path d="M4 4 L16.5 16.5 M20 4 L7.5 16.5" stroke-width="0.6"/>` +
    `<path d="M13.8 18.6 L18.6 13.8 M5.4 13.8 L10.2 18.6" stroke-width="1.8"/>` +
    `<circle cx="19" cy="19" r="1.6" fill="${gold}"/><circle cx="5" cy="19" r="1.6" fill="${gold}"/>`,
  suggested:
    `<path d="M5 2.5 L19 2.5 L19 21.5 L5 21.5 Z" fill="${parchment}"/>` +
    `<path d="M7.4 7 L8.6 8.4 L10.8 5.6 M7.4 12.4 L8.6 13.8 L10.8 11" stroke="${green}" stroke-width="1.6"/>` +
    `<path d="M12.4 7 L16.6 7 M12.4 12.4 L16.6 12.4 M12.4 17.6 L16.6 17.6"/>` +
    `<path d="M7.4 16.4 L10.4 16.4 L10.4 19 L7.4 19 Z"/>`,
  hourglass:
    `<path d="M5 2.5 L19 2.5 M5 21.5 L19 21.5" stroke="${brown}" stroke-width="2"/>` +
    `<path d="M7 3.5 L17 3.5 Q17 9 12.8 12 Q17 15 17 20.5 L7 20.5 Q7 15 11.2 12 Q7 9 7 3.5 Z" fill="#e4eef2"/>` +
    `<path d="M9 7 L15 7 Q14 10 12 11.4 Q10 10 9 7 Z M8.2 20.5 Q9 16.4 12 15.6 Q15 16.4 15.8 20.5 Z" fill="${sand}" stroke-width="0.6"/>`,
  horse:
    `<path d="M8 22 L9.4 15.4 Q6.4 13.8 4 13.4 Q2.2 12.4 2.6 10.6 L7.6 5.2 L8.4 2.4 L10 4.2 Q15 3.2 17.4 7.4 Q20 12 19.6 22 Z" fill="#8a5a32"/>` +
    `<path d="M10 4.2 Q15.6 4.4 18.2 10 Q19.6 13.4 21.8 15 Q19.4 15.2 18.6 13.6" fill="${dark}"/>` +
    `<circle cx="8.4" cy="8" r="0.9" fill="${black}"/><path d="M3.6 11.6 L4.4 11.2"/>`,
  purse:
    `<path d="M9 7 Q4 10 4 15.6 Q4 21 12 21 Q20 21 20 15.6 Q20 10 15 7 Z" fill="#8a5a32"/>` +
    `<path d="M9 7 Q7.6 4.6 9 3 L15 3 Q16.4 4.6 15 7 Z" fill="#8a5a32"/>` +
    `<path d="M8.4 7.2 Q12 8.6 15.6 7.2" stroke="${gold}" stroke-width="1.4"/>` +
    `<circle cx="12" cy="15" r="3" fill="${gold}"/><path d="M12 13.4 L12 16.6" stroke-width="0.8"/>`,
  chain:
    `<rect x="2" y="9.4" width="8" height="5.2" rx="2.6" fill="none" stroke="${steel}" stroke-width="2.2"/>` +
    `<rect x="2" y="9.4" width="8" height="5.2" rx="2.6" fill="none"/>` +
    `<rect x="8" y="9.4" width="8" height="5.2" rx="2.6" fill="none" stroke="${grey}" stroke-width="2.2"/>` +
    `<rect x="8" y="9.4" width="8" height="5.2" rx="2.6" fill="none"/>` +
    `<rect x="14" y="9.4" width="8" height="5.2" rx="2.6" fill="none" stroke="${steel}" stroke-width="2.2"/>` +
    `<rect x="14" y="9.4" width="8" height="5.2" rx="2.6" fill="none"/>`,
  sword:
    `<path d="M19.6 2.4 L21.6 4.4 L9 17 L7 15 Z" fill="${steel}"/><path d="M20.4 3.6 L8.4 15.6" stroke-width="0.5"/>` +
    `<path d="M4.4 13.4 L10.6 19.6" stroke="${gold}" stroke-width="2.4"/><path d="M4.4 13.4 L10.6 19.6" stroke-width="0.5"/>` +
    `<path d="M7.4 16.6 L3.4 20.6" stroke="${brown}" stroke-width="2.4"/><circle cx="2.8" cy="21.2" r="1.4" fill="${gold}"/>`,
  estate:
    `<path d="M1.5 21 L22.5 21 L22.5 18 L1.5 18 Z" fill="${leaf}"/>` +
    `<path d="M5 10 L19 10 L19 18 L5 18 Z" fill="#ecdcb8"/><path d="M4 10 L12 5 L20 10 Z" fill="#8a3a24"/>` +
    `<path d="M10.6 18 L10.6 14.4 L13.4 14.4 L13.4 18 M6.6 12 L8.4 12 L8.4 14 L6.6 14 Z M15.6 12 L17.4 12 L17.4 14 L15.6 14 Z"/>` +
    `<path d="M16 5 L16 3.2 L17.6 3.2 L17.6 6"/>` +
    `<path d="M1.5 20 L4 20 M20 20 L22.5 20" stroke-width="0.8"/>`,
  star: `<path d="${pointedStar(12, 12.8, 10.2, 5, 0.44)}" fill="${gold}"/>`,
  river:
    `<path d="M2 6 Q6 3.4 10 6 T18 6 T22 5" stroke="${blue}" stroke-width="2.4"/>` +
    `<path d="M2 12 Q6 9.4 10 12 T18 12 T22 11" stroke="${sea}" stroke-width="2.4"/>` +
    `<path d="M2 18 Q6 15.4 10 18 T18 18 T22 17" stroke="${sky}" stroke-width="2.4"/>`,
  wind:
    `<path d="M2 8 L14 8 Q18 8 18 5 Q18 2.6 15.6 2.6 Q13.6 2.6 13.6 4.6" stroke-width="1.6"/>` +
    `<path d="M2 12.5 L19 12.5 Q22 12.5 22 15.4 Q22 18 19.4 18 Q17.4 18 17.4 16" stroke-width="1.6"/>` +
    `<path d="M4 17 L11 17 Q13.6 17 13.6 19.4 Q13.6 21.4 11.6 21.4" stroke-width="1.6"/>`,
  tent:
    `<path d="M12 3 L22 20.5 L2 20.5 Z" fill="#efe2c4"/>` +
    `<path d="M12 3 L15 20.5 L9 20.5 Z" fill="#c8a06a"/><path d="M12 3 L12 20.5 M12 3 L11 1"/>` +
    `<path d="M1 20.5 L23 20.5"/>`,
  forage:
    `<path d="M6.4 9 Q8 2.6 12.4 3.6 Q11 7 6.4 9 Z" fill="${leaf}"/><path d="M17.6 9 Q16.4 3 12.2 4 Q13.6 7.4 17.6 9 Z" fill="${green}"/>` +
    `<circle cx="9" cy="9.6" r="1.8" fill="${coatRed}"/><circle cx="12.4" cy="8.8" r="1.8" fill="#6a2a5a"/><circle cx="15.4" cy="9.8" r="1.8" fill="${coatRed}"/>` +
    `<path d="M3 10.4 L21 10.4 L18.6 20.4 L5.4 20.4 Z" fill="${wood}"/>` +
    `<path d="M4 13.6 L20 13.6 M4.8 17 L19.2 17 M9 10.4 L9.6 20.4 M15 10.4 L14.4 20.4" stroke-width="0.7"/>`,
  flag:
    `<path d="M5 22 L5 2" stroke-width="1.6"/>` +
    `<path d="M5 2.6 Q11 1 13.6 3.6 Q17 6 21 4 L21 13 Q17 15 13.6 12.6 Q11 10 5 11.6 Z" fill="${cream}"/>` +
    starEmblemSvg(12.8, 7.4, 3.4, { bold: true }),
  anchor:
    `<circle cx="12" cy="4.2" r="2" fill="none" stroke-width="1.6"/>` +
    `<path d="M12 6.2 L12 20.6 M7.6 9.4 L16.4 9.4" stroke-width="2"/>` +
    `<path d="M3.4 13 Q4.4 20.6 12 20.6 Q19.6 20.6 20.6 13" stroke-width="2"/>` +
    `<path d="M3.4 13 L2.2 15.4 M3.4 13 L5.8 14 M20.6 13 L21.8 15.4 M20.6 13 L18.2 14" stroke-width="1.6"/>`,
  target:
    `<circle cx="12" cy="12" r="10" fill="${cream}"/><circle cx="12" cy="12" r="7" fill="${red}"/>` +
    `<circle cx="12" cy="12" r="4" fill="${cream}"/><circle cx="12" cy="12" r="1.6" fill="${red}"/>`,
  stop:
    `<path d="M8 2 L16 2 L22 8 L22 16 L16 22 L8 22 L2 16 L2 8 Z" fill="${red}"/>` +
    `<path d="M7 12 L17 12" stroke="${cream}" stroke-width="3"/>`,
  book:
    `<path d="M12 5.6 Q7 3 2 4.6 L2 19.4 Q7 17.8 12 20.4 Q17 17.8 22 19.4 L22 4.6 Q17 3 12 5.6 Z" fill="${coatRed}"/>` +
    `<path d="M12 5.6 Q7.6 3.6 3.6 5 L3.6 17.6 Q7.8 16.4 12 18.6 Q16.2 16.4 20.4 17.6 L20.4 5 Q16.4 3.6 12 5.6 Z" fill="${cream}"/>` +
    `<path d="M12 5.6 L12 18.6 M5.4 8 Q7.8 7.4 10.2 8.4 M5.4 11 Q7.8 10.4 10.2 11.4 M13.8 8.4 Q16.2 7.4 18.6 8 M13.8 11.4 Q16.2 10.4 18.6 11" stroke-width="0.8"/>`,
  menu: `<path d="M4 6 L20 6 M4 12 L20 12 M4 18 L20 18" stroke-width="2.4"/>`,
  map:
    `<path d="M2 5 L8 3 L16 5 L22 3 L22 19 L16 21 L8 19 L2 21 Z" fill="${parchment}"/>` +
    `<path d="M8 3 L8 19 M16 5 L16 21" stroke-width="0.8"/>` +
    `<path d="M4 15 Q6 9 10 11 Q13 13 14 8" stroke="${red}" stroke-width="1.2" stroke-dasharray="1.6 1.2"/>` +
    `<path d="M17.4 9 L20 11.6 M20 9 L17.4 11.6" stroke="${red}" stroke-width="1.4"/>`,
  heart: `<path d="M12 21 Q2 14 2.4 8 Q3 3.4 7.4 3.4 Q10.6 3.4 12 6.8 Q13.4 3.4 16.6 3.4 Q21 3.4 21.6 8 Q22 14 12 21 Z" fill="#c8302a"/>` +
    `<path d="M5.4 7.6 Q6 5.8 7.8 5.6" stroke="#ffffff" stroke-width="1.2"/>`,
  flame:
    `<path d="M12 2 Q15 7 18 10 Q21 14 19 18 Q16.6 22 12 22 Q7.4 22 5 18 Q3 14 6 10 Q7 13 9 13.4 Q8 7 12 2 Z" fill="#e8862a"/>` +
    `<path d="M12 11 Q14.6 14 15.4 16 Q16 19.4 12 20.4 Q8 19.4 8.6 16.4 Q9.6 17 10.6 16.6 Q10 13.6 12 11 Z" fill="${gold}"/>`,
  eclipse:
    `<path d="M12 0.8 L12 3.4 M12 20.6 L12 23.2 M0.8 12 L3.4 12 M20.6 12 L23.2 12 M4 4 L5.8 5.8 M18.2 18.2 L20 20 M20 4 L18.2 5.8 M5.8 18.2 L4 20" stroke="${gold}" stroke-width="1.6"/>` +
    `<circle cx="12" cy="12" r="7.4" fill="${gold}"/>` +
    `<circle cx="13.6" cy="11" r="6.6" fill="${black}"/>`,
  serpent:
    `<path d="M3 20 Q3 15 8 15.4 Q13 16 13 12 Q13 8.4 8.6 8.6 Q5 8.8 6 5.4 Q7 2.4 12 2.6 Q17 3 19 4.6" stroke="${dark}" stroke-width="4.2"/>` +
    `<path d="M3 20 Q3 15 8 15.4 Q13 16 13 12 Q13 8.4 8.6 8.6 Q5 8.8 6 5.4 Q7 2.4 12 2.6 Q17 3 19 4.6" stroke="${green}" stroke-width="2.6"/>` +
    `<path d="M3 20 Q3 15 8 15.4 Q13 16 13 12 Q13 8.4 8.6 8.6 Q5 8.8 6 5.4 Q7 2.4 12 2.6 Q17 3 19 4.6" stroke="${gold}" stroke-width="0.7" stroke-dasharray="1 2"/>` +
    `<ellipse cx="19.6" cy="5.6" rx="2.8" ry="2" fill="${green}"/><circle cx="20.2" cy="5" r="0.5" fill="${black}"/>` +
    `<path d="M22.2 6.4 L23.6 7.6 M23 7 L23.8 6.2" stroke="${red}" stroke-width="0.8"/>`,
  speech:
    `<path d="M4 3 L20 3 Q22 3 22 5 L22 14 Q22 16 20 16 L10 16 L5 21 L6.4 16 L4 16 Q2 16 2 14 L2 5 Q2 3 4 3 Z" fill="${cream}"/>` +
    `<circle cx="7.4" cy="9.6" r="1.1" fill="${dark}"/><circle cx="12" cy="9.6" r="1.1" fill="${dark}"/><circle cx="16.6" cy="9.6" r="1.1" fill="${dark}"/>`,
  porter:
    `<path d="M12.6 10 L8 7.6 L9.4 2.4 L15.8 4 L17 9.6 Z" fill="${parchment}"/><path d="M9.4 2.4 L16.4 6.8" stroke="${brown}" stroke-width="0.9"/>` +
    `<path d="M6 22.5 L7 14.6 Q7.4 11.4 11 11 Q14.4 11.2 15 14.4 L16.4 22.5 Z" fill="#8a5a2a"/>` +
    `<circle cx="14.2" cy="8.6" r="2.6" fill="${skin}"/>` +
    `<path d="M14.4 13.4 L19.6 16.6 L20.6 22.5" stroke-width="1.3"/><path d="M9.6 11.4 L12 7.6" stroke-width="1.3"/>`,
  gift:
    `<path d="M3.5 10 L20.5 10 L20.5 21 L3.5 21 Z" fill="${coatRed}"/><path d="M2.5 7 L21.5 7 L21.5 10.4 L2.5 10.4 Z" fill="#b8403a"/>` +
    `<path d="M10.4 7 L13.6 7 L13.6 21 L10.4 21 Z" fill="${gold}"/>` +
    `<path d="M12 7 Q7 1.6 5.6 4.2 Q5 6.6 12 7 Q19 6.6 18.4 4.2 Q17 1.6 12 7 Z" fill="${gold}"/>`,
  crown:
    `<path d="M3 18 L2 7 L7.4 12 L12 4 L16.6 12 L22 7 L21 18 Z" fill="${gold}"/>` +
    `<path d="M3 18 L21 18 L21 21 L3 21 Z" fill="${gold}"/>` +
    `<circle cx="12" cy="14.6" r="1.5" fill="${red}"/><circle cx="7.4" cy="15.2" r="1.1" fill="${blue}"/><circle cx="16.6" cy="15.2" r="1.1" fill="#1f7a4a"/>` +
    `<circle cx="2" cy="6.6" r="1" fill="#f4f1e8"/><circle cx="12" cy="3.4" r="1" fill="#f4f1e8"/><circle cx="22" cy="6.6" r="1" fill="#f4f1e8"/>`,
  shield:
    `<path d="M12 2 Q16.4 4.4 21 4 Q21.4 15.6 12 22 Q2.6 15.6 3 4 Q7.6 4.4 12 2 Z" fill="${blue}"/>` +
    `<path d="M12 2 Q16.4 4.4 21 4 Q21.4 15.6 12 22 Z" fill="${cream}" stroke-width="0.8"/>` +
    `<path d="M12 2 L12 22"/><circle cx="12" cy="10.6" r="2.4" fill="${gold}"/>`,
  leave:
    `<path d="M3 2.5 L13 2.5 L13 21.5 L3 21.5 Z" fill="${wood}"/><path d="M4.8 4.4 L11.2 4.4 L11.2 19.6 L4.8 19.6 Z" fill="${dark}"/>` +
    `<circle cx="9.6" cy="12.4" r="0.8" fill="${gold}"/>` +
    `<path d="M7.4 12 L21 12" stroke-width="2.2"/><path d="M16.8 7.6 L21.6 12 L16.8 16.4 Z" fill="${red}"/>`,
  coast:
    `<path d="M10 2 Q14 6 12.6 10 Q11.6 13 15 15 Q19 17 22.5 16 L22.5 2 Z" fill="${leaf}"/>` +
    `<path d="M10 2 Q14 6 12.6 10 Q11.6 13 15 15 Q19 17 22.5 16" stroke="${sand}" stroke-width="2.2"/>` +
    `<path d="M1.5 2 L10 2 Q14 6 12.6 10 Q11.6 13 15 15 Q19 17 22.5 16 L22.5 22.5 L1.5 22.5 Z" fill="${sea}"/>` +
    `<path d="M3 9 Q5 7.8 7 9 M4 15 Q6 13.8 8 15 M10 19.6 Q12 18.4 14 19.6" stroke="${cream}" stroke-width="1"/>` +
    `<path d="M17.4 10.6 L17.4 6 M16 7 Q17.4 4 18.8 7" stroke="${darkGreen}" stroke-width="1.2"/>`,
  city:
    `<path d="M2 21.5 L2 12 L6 12 L6 9 L9 9 L9 21.5 Z" fill="${gold}"/>` +
    `<path d="M9 21.5 L9 7 L11 4.6 L13 1.6 L15 4.6 L17 7 L17 21.5 Z" fill="#f0d463"/>` +
    `<path d="M17 21.5 L17 10 L22 10 L22 21.5 Z" fill="${gold}"/>` +
    `<path d="M11.4 21.5 L11.4 16.6 Q13 14.4 14.6 16.6 L14.6 21.5 M3.6 14.4 L4.6 14.4 M19 12.6 L20 12.6 M12.6 9 L13.4 9" stroke-width="1"/>`,
  grave:
    `<path d="M2 21.5 Q12 15.6 22 21.5 Z" fill="#7a5a3a"/>` +
    `<path d="M10.6 2.6 L13.4 2.6 L13.4 7.6 L18 7.6 L18 10.4 L13.4 10.4 L13.4 19 L10.6 19 L10.6 10.4 L6 10.4 L6 7.6 L10.6 7.6 Z" fill="${grey}"/>`,
  seal:
    `<path d="M9 14 L6 22.5 L8.6 21.4 L10 23.4 L12.4 15.6 Z M15 14 L18 22.5 L15.4 21.4 L14 23.4 L11.6 15.6 Z" fill="${blue}"/>` +
    `<path d="M12 1.4 Q14 3 16.2 2.6 Q17.6 4.6 19.6 5.4 Q19 7.8 20 9.8 Q18.4 11.4 18.2 13.6 Q15.8 14 14.4 15.8 Q12 15 9.6 15.8 Q8.2 14 5.8 13.6 Q5.6 11.4 4 9.8 Q5 7.8 4.4 5.4 Q6.4 4.6 7.8 2.6 Q10 3 12 1.4 Z" fill="#b8282a"/>` +
    `<circle cx="12" cy="8.8" r="4" fill="#9a1e20" stroke-width="0.8"/><path d="${pointedStar(12, 8.8, 2.6)}" fill="#d8504a" stroke-width="0.5"/>`,
  down:
    `<path d="M8.6 2.5 L15.4 2.5 L15.4 11.5 L20.5 11.5 L12 21.5 L3.5 11.5 L8.6 11.5 Z" fill="${sea}"/>`,
  home:
    `<path d="M5 11 L19 11 L19 21 L5 21 Z" fill="#ecdcb8"/><path d="M2 12 L12 3 L22 12 Z" fill="#8a3a24"/>` +
    `<path d="M10 21 L10 15 L14 15 L14 21 Z" fill="${wood}"/><path d="M15.6 6 L15.6 3 L18 3 L18 8.2"/>`,
  onward:
    `<circle cx="12" cy="12" r="10" fill="${green}"/><path d="M9 6.6 L17.6 12 L9 17.4 Z" fill="${cream}"/>`,
  people:
    `<g transform="translate(-3.4 1.6) scale(0.92)">${figure(10, blue, hats.brim(10, black))}</g>` +
    `<g transform="translate(4.6 2.4) scale(0.88)">${figure(12, coatRed, hats.hood(12, dark))}</g>`,
});
