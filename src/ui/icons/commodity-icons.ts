// One icon for each ware of the rules, in the rules' own order.
import type { CommodityKey } from "../../game/index";
import { black, brown, cream, dark, darkGreen, gem, green, hide, leaf, logs, parchment, red, sand, steel, wood } from "./icon-shapes";

/**
 * Draws the pod upright around its own origin, from 8.6 above to 9 below, then turns and moves it.
 * SVG applies the rightmost transform first, so the pod turns about its own middle and x, y says
 * where that middle ends up; swapping the two would swing it around the drawing's corner. Positive
 * angles turn clockwise because y grows downward. For pod(8, 12, -14) the upper tip at (0, -8.6)
 * turns to about (-2.1, -8.3) and lands near (5.9, 3.7), leaning left. No stroke is given, so the
 * outline takes the one set around it.
 */
const pod = (x: number, y: number, angle: number, colour: string) =>
  `<g transform="translate(${x} ${y}) rotate(${angle})"><path d="M0 -8.6 Q2 -4 1.6 4 Q1.2 8.6 0 9 Q-1.2 8.6 -1.6 4 Q-2 -4 0 -8.6 Z" fill="${colour}"/></g>`;
/**
 * The point x, y lies midway between the two lower tufts, not at the middle of the whole shape.
 * The third tuft is painted after them and overlaps both, and the brown husk comes last so that it
 * covers their lower edges. For boll(12, 5.2) the white reaches from 7.2 to 16.8 across and up to
 * 0.2, and the husk runs from (8.6, 7.2) down to (12, 9.6) and up to (15.4, 7.2). The husk's path
 * is left open: its fill still covers the triangle, but a stroke follows just the two lower sides.
 */
const boll = (x: number, y: number) =>
  `<circle cx="${x - 2.2}" cy="${y}" r="2.6" fill="#fbf8f0"/><circle cx="${x + 2.2}" cy="${y}" r="2.6" fill="#fbf8f0"/>` +
  `<circle cx="${x}" cy="${y - 2.2}" r="2.8" fill="#fbf8f0"/>` +
  `<path d="M${x - 3.4} ${y + 2} L${x} ${y + 4.4} L${x + 3.4} ${y + 2}" fill="${brown}"/>`;
/**
 * Only x can be chosen; the height is fixed from 3 to 21, so a slant has to come from a group
 * around it, as cinnamon does with a turn of 20 degrees about 12 12. The body is 3.6 wide, which
 * makes the spacing matter: at x 8, 12 and 16 the bodies cover 6.2 to 9.8, 10.2 to 13.8 and 14.2
 * to 17.8, leaving gaps of 0.4. Set closer than 3.6 they would overlap, the later one on top. The
 * pale end is painted after the body, because it reaches down to 3.9 and would otherwise be half
 * hidden.
 */
const roll = (x: number, colour: string) =>
  `<path d="M${x - 1.8} 3 L${x + 1.8} 3 L${x + 1.8} 21 L${x - 1.8} 21 Z" fill="${colour}"/>` +
  `<ellipse cx="${x}" cy="3" rx="1.8" ry="0.9" fill="#e8b27a"/><path d="M${x - 0.4} 2.8 Q${x + 1} 2.6 ${x + 0.6} 3.6" stroke-width="0.6"/>`;

/**
 * Each value is a fragment of SVG shapes without an svg element, so it must be placed inside one.
 * Later shapes cover earlier ones, which is why an eye's pupil follows its white. Paths without a
 * fill or stroke inherit theirs from the surrounding element, and stroke="none" opts out. The
 * Record type makes a missing or unknown ware a compile error. Where shapes are mapped from
 * points, join("") is needed, as adding the bare array would put commas into the markup. In
 * allspice the berry at (7, 11.4) gets its glint 0.8 up and left, at (6.2, 10.6).
 */
export const commodityIcons: Readonly<Record<CommodityKey, string>> = Object.freeze({
  cod:
    `<path d="M2.6 12 Q7 5.4 14 6.6 Q17 7.2 18.6 10 L22.4 6.4 L21.2 12 L22.4 17.6 L18.6 14 Q17 16.8 14 17.4 Q7 18.6 2.6 12 Z" fill="#8ea0a6"/>` +
    `<path d="M3 12 Q8 15.4 14 15.6 Q17 15.4 18.6 14 Q17 16.8 14 17.4 Q7 18.6 2.6 12 Z" fill="#e6e2d2" stroke-width="0.6"/>` +
    `<path d="M9 6.6 Q11 4 14 4.6 L13.6 6.8 M9 17.4 L11 19.6 L12.4 17.6" fill="#6e8086"/>` +
    `<circle cx="6.4" cy="10.6" r="1.1" fill="${cream}"/><circle cx="6.5" cy="10.6" r="0.4" fill="${black}"/>` +
    `<path d="M8.6 9 Q9.6 12 8.6 14.6" stroke-width="0.8"/><path d="M12 11 L16.6 11" stroke-width="0.6" stroke-dasharray="1 1"/>`,
  maple:
    `<path d="M5 8 L19 8 L17.6 21 L6.4 21 Z" fill="${wood}"/>` +
    `<path d="M5.5 12 L18.5 12 M6 17 L18 17" stroke="${steel}" stroke-width="1.4"/>` +
    `<ellipse cx="12" cy="8" rx="7" ry="1.6" fill="#c88a3a"/>` +
    `<path d="M4 5.6 L9 5.6 L9 4.2 L4 4.2 Z" fill="${steel}"/><path d="M3.4 2 L3.4 6" stroke-width="1.4"/>` +
    `<path d="M8.4 6.2 Q7.4 8.4 8.4 9.2 Q9.4 8.4 8.4 6.2 Z" fill="#d89a3a" stroke-width="0.7"/>`,
  deerskins: hide("#c8965e", `<circle cx="10" cy="9" r="1" fill="${cream}" stroke="none"/><circle cx="14" cy="10" r="1" fill="${cream}" stroke="none"/><circle cx="11.6" cy="13" r="1" fill="${cream}" stroke="none"/><circle cx="9" cy="15" r="0.9" fill="${cream}" stroke="none"/><circle cx="14.6" cy="15" r="0.9" fill="${cream}" stroke="none"/>`),
  agave:
    `<path d="M6 2 Q9 12 8 22 M9 2 Q11 12 10.4 22 M12 2 L12 22 M15 2 Q13 12 13.6 22 M18 2 Q15 12 16 22" stroke="#c8b478" stroke-width="2"/>` +
    `<path d="M6 2 Q9 12 8 22 M12 2 L12 22 M18 2 Q15 12 16 22" stroke-width="0.5"/>` +
    `<path d="M7.4 10 L16.6 10 L16.4 13.4 L7.6 13.4 Z" fill="${red}"/>`,
  chili:
    `<path d="M9 6 Q4 8 5 14 Q6.6 20 13 21.6 Q19 22.6 21 20.6 Q15 19 12.6 14.4 Q10.6 10 11.6 6.4 Z" fill="#c8281e"/>` +
    `<path d="M7.4 10 Q7.6 14 10.4 17" stroke="#f08070" stroke-width="1.1"/>` +
    `<path d="M8.6 6.2 Q9.6 4.2 12 6.4 Q11.4 7.6 8.6 6.2 Z" fill="${green}"/><path d="M10.4 5.4 Q10.6 2.6 13 1.8" stroke="${darkGreen}" stroke-width="1.4"/>`,
  cotton:
    `<path d="M12 22 L12 13 M12 16 L6.6 11 M12 15 L17.4 10" stroke="${brown}" stroke-width="1.2"/>` +
    boll(6.6, 9.4) + boll(17.4, 8.4) + boll(12, 5.2),
  sarsaparilla:
    `<path d="M12 2 L12 7 M12 7 Q8 10 7 15 Q6.6 18 4 21 M12 7 Q12.6 12 11.6 16 Q11 19 12.4 22 M12 7 Q16.4 9.6 17 14 Q17.4 18 20 20.6 M9 11.6 Q5.4 12 3.6 14 M15.4 10.4 Q18.4 9.6 20.6 11 M11.8 14 Q14 16 14.6 19" stroke="#8a5a2a" stroke-width="1.8"/>` +
    `<path d="M8 2.6 Q12 0.6 16 2.6 L16 6 Q12 8 8 6 Z" fill="${leaf}"/>`,
  sassafras:
    `<path d="M12 22 L12 15" stroke="${brown}" stroke-width="1.3"/>` +
    `<path d="M12 15 Q5 16 3.6 10 Q3 5.6 7 5.6 Q8.4 8 9.6 8.6 Q8.6 4.4 12 2 Q15.4 4.4 14.4 8.6 Q15.6 8 17 5.6 Q21 5.6 20.4 10 Q19 16 12 15 Z" fill="${green}"/>` +
    `<path d="M12 15 L12 5 M12 12 L6.6 8.4 M12 12 L17.4 8.4" stroke-width="0.7"/>`,
  mate:
    `<path d="M8 8.6 Q3.6 11 4 16 Q4.6 21.6 11 21.6 Q17.4 21.6 18 16 Q18.4 11 14 8.6 Z" fill="#8aa04a"/>` +
    `<path d="M8 8.6 Q11 7.4 14 8.6 L14 10 Q11 11 8 10 Z" fill="${wood}"/>` +
    `<path d="M7 14 Q11 17 15.4 13.6" stroke="${darkGreen}" stroke-width="0.8"/>` +
    `<path d="M12.6 9.4 L18 1.6" stroke="${steel}" stroke-width="1.8"/><path d="M12.6 9.4 L18 1.6" stroke-width="0.5"/>` +
    `<path d="M17 1.4 L19.6 2.6" stroke-width="1.4"/>`,
  tobacco:
    `<path d="M12 1.6 Q20.6 6 19.4 13.6 Q18 20 12 22.4 Q6 20 4.6 13.6 Q3.4 6 12 1.6 Z" fill="#9a8a3a"/>` +
    `<path d="M12 3 L12 22.4 M12 8 L7.4 5.6 M12 8 L16.6 5.6 M12 12.6 L6 10 M12 12.6 L18 10 M12 17 L7 15.4 M12 17 L17 15.4" stroke="#5a4a1a" stroke-width="0.8"/>`,
  allspice:
    `<path d="M12 2 L12 6 M12 6 L7 9 M12 6 L17 9.4 M12 6 L12.4 10.6" stroke="${brown}" stroke-width="1"/>` +
    `<path d="M12 2.4 Q16 -0.4 19.6 2.6 Q15.6 4.6 12 2.4 Z" fill="${green}"/>` +
    [
      [7, 11.4], [12.4, 12.4], [17.2, 11.6], [9.4, 16.4], [14.8, 16.8], [6, 17.4], [12, 20.2], [18, 17.2],
    ].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2.6" fill="#6a3a22"/><circle cx="${x! - 0.8}" cy="${y! - 0.8}" r="0.6" fill="#c89a7a" stroke="none"/>`).join(""),
  indigo:
    `<path d="M3 10 L12 6 L21 10 L21 16 L12 20 L3 16 Z" fill="#2e3a8a"/>` +
    `<path d="M3 10 L12 14 L21 10 L12 6 Z" fill="#4a5ab0"/><path d="M12 14 L12 20"/>` +
    `<path d="M8 9 L10 8.2 M13 8 L16 9.2" stroke="#8a9ae0" stroke-width="0.8"/>`,
  sealskins: hide("#8a8c8a", `<circle cx="10" cy="9.4" r="1.2" fill="#4a4c50" stroke="none"/><circle cx="14.4" cy="11" r="1.4" fill="#4a4c50" stroke="none"/><circle cx="10.6" cy="14.6" r="1.3" fill="#4a4c50" stroke="none"/><circle cx="14" cy="16" r="0.9" fill="#4a4c50" stroke="none"/>`),
  bison: hide("#5a3a22", `<path d="M7 7 Q12 9 17 7 Q17.4 10.6 12 11.4 Q6.6 10.6 7 7 Z" fill="#2e1e12" stroke="none"/><path d="M9 13 L9.6 14.4 M12 13.4 L12.4 15 M14.8 13 L14.2 14.6 M10.4 16.6 L11 18 M13.6 16.6 L13 18" stroke="#c8a078" stroke-width="0.8"/>`),
  brazilwood: logs("#8a3a22", "#d85a3a"),
  cacao:
    `<g transform="rotate(-30 12 12)"><ellipse cx="12" cy="12" rx="4.6" ry="8.6" fill="#a8602a"/><path d="M12 3.6 L12 20.4 M9 5.6 Q8 12 9 18.4 M15 5.6 Q16 12 15 18.4" stroke-width="0.7"/></g>` +
    `<ellipse cx="18.6" cy="19" rx="2.6" ry="1.8" fill="#5a2e16"/><ellipse cx="5.6" cy="19.6" rx="2.6" ry="1.8" fill="#5a2e16"/>` +
    `<path d="M17 19 L20.2 19 M4 19.6 L7.2 19.6" stroke="#a86a4a" stroke-width="0.6"/>`,
  cinnamon: `<g transform="rotate(20 12 12)">${roll(8, "#b8642a")}${roll(12, "#a8562a")}${roll(16, "#c06e32")}</g>`,
  beaver: hide("#7a4a26", `<path d="M10 8 Q12 6.6 14 8 M9 11 Q12 9.6 15 11 M9 14 Q12 12.6 15 14 M10 17 Q12 15.6 14 17" stroke="#3a2212" stroke-width="0.8"/>`),
  balsam:
    `<path d="M10 2 L14 2 L14 3.6 L10 3.6 Z" fill="${wood}"/>` +
    `<path d="M10.2 3.6 L13.8 3.6 L13.8 8 Q19 10 19 15 L19 20 Q19 22 17 22 L7 22 Q5 22 5 20 L5 15 Q5 10 10.2 8 Z" fill="#8a5a1a"/>` +
    `<path d="M6.6 14 L17.4 14 L17.4 19 L6.6 19 Z" fill="${parchment}"/><path d="M8.6 16.4 L15.4 16.4" stroke-width="0.7"/>` +
    `<path d="M7 11.6 Q7.6 10.4 9 9.8" stroke="#f4d49a" stroke-width="1"/>`,
  furs:
    `<path d="M4 8 Q2 4.6 4.6 2.6 L7 5.4 Q9 4.6 11 5.4 L13.6 2.6 Q15.6 5 13.4 8 Q14.4 12 12.6 15 Q16 19 21.6 17.6 Q22 21 17 21.6 Q11 22 8.6 17 Q6 12.6 4 8 Z" fill="#d06a26"/>` +
    `<path d="M21.6 17.6 Q22 21 17 21.6 Q18.4 19.6 21.6 17.6 Z" fill="#fbf8f0"/>` +
    `<path d="M6.4 9.4 Q8.6 11 11.6 9.4 Q10.4 12.4 9 12.6 Q7.2 12 6.4 9.4 Z" fill="#fbf8f0" stroke-width="0.6"/>` +
    `<circle cx="7" cy="7.4" r="0.6" fill="${black}"/><circle cx="11" cy="7.4" r="0.6" fill="${black}"/>`,
  mahogany: logs("#6a2e1a", "#b8603a"),
  masts:
    [
      [3, 15.6], [4.6, 19.6], [2.6, 11.4],
    ].map(([x, y]) => `<path d="M${x} ${y} L${x! + 18} ${y! - 9} L${x! + 18.9} ${y! - 7.2} L${x! + 0.9} ${y! + 1.8} Z" fill="#c8955a"/><ellipse cx="${x! + 0.45}" cy="${y! + 0.9}" rx="0.9" ry="1" fill="#e8c890"/>`).join("") +
    `<path d="M8.4 9.6 L10.6 18.6 M15 6.2 L17.2 15.4" stroke="${brown}" stroke-width="1.4"/>`,
  tortoiseshell:
    `<path d="M12 3 Q20 3.4 21.4 12 Q20.6 19.4 12 21 Q3.4 19.4 2.6 12 Q4 3.4 12 3 Z" fill="#8a5a22"/>` +
    `<path d="M12 8 L15.4 10 L15.4 14 L12 16 L8.6 14 L8.6 10 Z" fill="#c8902e"/>` +
    `<path d="M12 3 L12 8 M15.4 10 L20.6 8 M15.4 14 L20 17 M12 16 L12 21 M8.6 14 L4 17 M8.6 10 L3.4 8" stroke-width="0.9"/>` +
    `<path d="M6 6.6 L7.4 9 M17.4 6 L16 8.6 M5.6 13 L7.4 12 M17 16 L16.4 14.6" stroke="#e0b060" stroke-width="0.8"/>`,
  turquoise: gem("#3ab0a4"),
  cinchona:
    `<path d="M4 4 Q8 12 5 21 L8 21.6 Q11 12 7 3.4 Z" fill="#a87048"/>` +
    `<path d="M10 3 Q13 12 10.6 21.4 L13.6 21.6 Q16 12 13 2.6 Z" fill="#8a5432"/>` +
    `<path d="M16 4 Q19.6 12 16.6 20.6 L19.6 21 Q22.4 12 19 3.4 Z" fill="#b8784c"/>` +
    `<path d="M6 8 L7.6 8.6 M12 9 L13.6 9.4 M18 10 L19.6 10.4 M6.6 15 L8 15.4 M12.4 15.6 L14 16 M17.8 15 L19.4 15.6" stroke="#e8c8a0" stroke-width="0.7"/>`,
  plumes:
    `<path d="M5 21 Q9 14 12 10 Q16 4.6 21 2.6" stroke="${dark}" stroke-width="1.1"/>` +
    `<path d="M21 2.6 Q22.4 8 18 13 Q13 18 7 19 Q8 15 11 12 Q14.6 7.6 21 2.6 Z" fill="#2e8a8a"/>` +
    `<path d="M21 2.6 Q15 5 10.6 9 Q8.4 11 7 14 Q9 9.4 13 6.6 Q16.6 4 21 2.6 Z" fill="#d8a62a"/>` +
    `<path d="M15.4 10.4 L18.6 11 M12.6 13.4 L15.4 14.4 M13 8.6 L11.4 6.6" stroke-width="0.7"/>`,
  vicuna:
    `<path d="M4 14 Q2 10 5 8.4 Q5.6 5 9 5.4 Q11 3 14 4.6 Q17.6 3.6 19 6.6 Q22.4 8 21 11.6 Q22.6 15 19.6 16.6 Q19 20 15.4 19.6 Q13 21.6 10 20 Q6.4 21 5.6 17.8 Q2.6 17 4 14 Z" fill="#e4c48e"/>` +
    `<path d="M7.6 10 Q9 8.4 10.4 10 Q11.8 8.4 13.2 10 Q14.6 8.4 16 10 M7 13.4 Q8.4 11.8 9.8 13.4 Q11.2 11.8 12.6 13.4 Q14 11.8 15.4 13.4 Q16.8 11.8 18 13.4 M8 16.6 Q9.4 15 10.8 16.6 Q12.2 15 13.6 16.6 Q15 15 16.4 16.6" stroke="#9a6a3a" stroke-width="0.8"/>`,
  amethyst: gem("#8a4ab0"),
  cochineal:
    `<path d="M8 3 L16 3 L16 5 Q20 7 20 13 Q20 21.4 12 21.4 Q4 21.4 4 13 Q4 7 8 5 Z" fill="#c8a878"/>` +
    `<path d="M7 3 L17 3 L17 5 L7 5 Z" fill="${wood}"/>` +
    `<path d="M4.6 11 Q12 13 19.4 11 Q20 13 19.6 15.6 Q12 17.6 4.4 15.6 Q4 13 4.6 11 Z" fill="#b8102e"/>` +
    `<path d="M7 7.6 Q6 9.4 6 11" stroke="#f4e4c0" stroke-width="1"/>`,
  vanilla: pod(8, 12, -14, "#3a2a1a") + pod(12.4, 12, 4, "#4a3420") + pod(16.6, 12, 20, "#3e2c1c") +
    `<path d="M8 2.6 L16 2.6" stroke="${leaf}" stroke-width="1.4"/>`,
  pearls:
    `<path d="M3 12.4 Q2 5.4 7 3.6 Q12 1.4 17 3.6 Q22 5.4 21 12.4 Z" fill="#9a9a94"/>` +
    `<path d="M12 12.4 L12 2.6 M12 12.4 L7 3.6 M12 12.4 L17 3.6 M12 12.4 L3.4 7.4 M12 12.4 L20.6 7.4" stroke-width="0.7"/>` +
    `<path d="M2 12.4 L22 12.4 Q21 21.6 12 21.6 Q3 21.6 2 12.4 Z" fill="#8a8a82"/>` +
    `<path d="M4 13.4 L20 13.4 Q19 19.6 12 19.8 Q5 19.6 4 13.4 Z" fill="#ecdce4"/>` +
    `<circle cx="12" cy="15.2" r="3.2" fill="#fbf8f4"/><circle cx="7.4" cy="15.4" r="1.7" fill="#fbf8f4"/><circle cx="16.6" cy="15.4" r="1.7" fill="#fbf8f4"/>` +
    `<circle cx="11" cy="14.2" r="0.9" fill="#ffffff" stroke="none"/>`,
  emeralds: gem("#1f9a5a"),
  unicorn:
    `<path d="M2.4 19.4 Q3 22.4 5.4 21.8 L22 2 Z" fill="#f0e8d4"/>` +
    `<path d="M3.4 18.2 Q5.6 18.6 5.4 20.8 M6 15.4 Q8 15.8 7.8 17.8 M8.6 12.6 Q10.4 13 10.2 14.8 M11.2 9.8 Q12.8 10.2 12.6 11.8 M13.8 7.2 Q15.2 7.4 15 8.8 M16.4 4.8 Q17.4 5 17.3 6 M18.8 3.2 Q19.4 3.4 19.4 4" stroke-width="0.9"/>` +
    `<path d="M2.4 19.4 Q3 22.4 5.4 21.8 Q4.4 20.6 2.4 19.4 Z" fill="${sand}"/>`,
});

/**
 * Object.keys gives names like these in the order they are written, so the list starts with cod
 * and ends with unicorn, and moving an entry in the table moves it here too. The cast is needed
 * because Object.keys is typed as plain strings; it holds because the table's type admits no other
 * keys. The list is built once when the module loads and frozen, so callers share one array and
 * must copy it before sorting, since sorting a frozen array in place throws.
 */
export const commodityIconNames: readonly CommodityKey[] = Object.freeze(Object.keys(commodityIcons) as CommodityKey[]);
