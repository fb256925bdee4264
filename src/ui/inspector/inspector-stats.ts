// The inspector's statistics: generation time, the checker's verdict, land,
// settlements, peoples and the golden cities of the world shown.
import { type Config, defaultConfig, formatThousands, type GeneratedWorld, isLand, terrainNames, validateWorld } from "../../game/index";
import { buildElement, setChildren } from "../kit/element";
import { cultureColor, rgbaString } from "../pictures/terrain-palette";
import { fillTemplate, inspectorTexts as tx } from "./inspector-texts";

/**
 * One line of the peoples table, with temper and wealth already turned into text at two decimals.
 * The colour slot stays a raw number because the swatch colour is only looked up when the row is
 * rendered.
 */
export interface CultureRow {
  name: string;
  colorSlot: number;
  temper: string;
  wealth: string;
  regions: number;
  /**
   * Counts golden cities too, unlike the size counts in the settlements line.
   */
  places: number;
}

/**
 * Everything the panel shows, as text and plain numbers without any page elements, so the figures
 * can be computed without a page.
 */
export interface InspectorStats {
  generated: string;
  /**
   * Empty means the checker found nothing wrong, which is what the renderer tests for.
   */
  problems: readonly string[];
  land: string;
  settlements: string;
  cultures: CultureRow[];
  golden: string[];
}

/** One decimal below 10 %, whole above. */
export function formatPercent(value: number): string {
  // Rounding to a tenth comes before the comparison, so 9.96 becomes 10 and prints as "10" rather
  // than "10.0", while 9.94 prints as "9.9".
  const tenth = Math.round(value * 10) / 10;
  return tenth < 10 ? tenth.toFixed(1) : String(Math.round(value));
}

/**
 * Counts over the tiles and settlements first, then fills the text templates from those counts. It
 * only reads the world, and the elapsed time is supplied by the caller.
 */
export function inspectorStats(generated: GeneratedWorld, milliseconds: number, config: Config = defaultConfig): InspectorStats {
  const { world, layers } = generated;
  const { width, height } = world;

  // One counter for each terrain name, indexed by the terrain code stored on a tile.
  const perTerrain = new Array<number>(terrainNames.length).fill(0);
  let land = 0;
  for (let y = 0; y < height; y++) {
    // Columns from oldWorldX eastward are left out of the land figures. The cap at the width keeps
    // x from running on into the next row.
    for (let x = 0; x < Math.min(world.oldWorldX, width); x++) {
      const terrain = world.terrain[y * width + x];
      if (!isLand(terrain)) continue;
      land++;
      // A land code without a name still counts towards the total but gets no share of its own.
      if (terrain < perTerrain.length) perTerrain[terrain]++;
    }
  }
  // Empty entries are filtered out only after the mapping, because the array index is the terrain
  // code and would shift otherwise. A count above zero implies land above zero, so the division is
  // sound: 2 tiles of 40 give "5.0".
  const shares = perTerrain
    .map((count, terrain) =>
      count > 0 ? fillTemplate(tx.terrainShare, { TERRAIN: terrainNames[terrain], P: formatPercent((count / land) * 100) }) : "",
    )
    .filter((s) => s !== "")
    .join(", ");
  const uninhabited = world.regions.filter((r) => r.cultureId === null).length;

  // Golden cities are counted apart from the four sizes, so a golden settlement never adds to its
  // size as well.
  const bySize = { camp: 0, village: 0, town: 0, city: 0 };
  let golden = 0;
  for (const s of world.settlements) {
    if (s.golden) golden++;
    else if (s.size in bySize) bySize[s.size]++;
  }

  // Settlements per culture id, counted in one pass. A culture without settlements has no entry
  // and falls back to 0 below.
  const places = new Map<number, number>();
  for (const s of world.settlements) places.set(s.cultureId, (places.get(s.cultureId) ?? 0) + 1);

  return {
    generated: fillTemplate(tx.generated, { N: Math.round(milliseconds), W: width, H: height }),
    problems: validateWorld(world, config),
    land: fillTemplate(tx.land, {
      S: formatThousands(land),
      R: world.regions.length,
      U: uninhabited,
      SHARES: shares,
    }),
    settlements: fillTemplate(tx.settlementCounts, {
      N: world.settlements.length,
      A: bySize.camp,
      B: bySize.village,
      C: bySize.town,
      D: bySize.city,
      G: golden,
    }),
    cultures: world.cultures.map((c) => ({
      name: c.name,
      colorSlot: c.colorSlot,
      temper: c.temperament.toFixed(2),
      wealth: c.wealth.toFixed(2),
      regions: c.regions.length,
      places: places.get(c.id) ?? 0,
    })),
    golden: world.settlements
      .filter((s) => s.golden)
      .map((s) =>
        fillTemplate(tx.goldenLine, {
          NAME: s.name,
          ADJECTIVE: world.cultures[s.cultureId]?.adjective ?? "",
          D: (layers.coastDays[s.tile] ?? Infinity).toFixed(0),
        }),
      ),
  };
}

/**
 * Recomputes the statistics on each call and passes no config, so the checker runs with the
 * default one.
 */
export function renderInspectorStats(element: HTMLElement, generated: GeneratedWorld, milliseconds: number): void {
  const stats = inspectorStats(generated, milliseconds);
  const verdict =
    stats.problems.length === 0
      ? buildElement("div", { class: "ok" }, tx.allHold)
      : buildElement(
          "div",
          null,
          buildElement("div", { class: "bad" }, fillTemplate(tx.problems, { N: stats.problems.length })),
          buildElement("ul", { class: "problems" }, ...stats.problems.map((p) => buildElement("li", null, p))),
        );
  // The headings come from the texts file, so their order there must match the order of the cells
  // built for each row below.
  const head = buildElement("tr", null, ...tx.cultureColumns.map((c) => buildElement("th", null, c)));
  const rows = stats.cultures.map((c) =>
    buildElement(
      "tr",
      null,
      buildElement(
        "td",
        null,
        buildElement("span", { class: "swatch", style: `background:${rgbaString(cultureColor(c.colorSlot))}` }),
        c.name,
      ),
      buildElement("td", null, c.temper),
      buildElement("td", null, c.wealth),
      buildElement("td", null, c.regions),
      buildElement("td", null, c.places),
    ),
  );
  setChildren(
    element,
    buildElement("div", null, stats.generated),
    verdict,
    buildElement("p", null, stats.land),
    buildElement("p", null, stats.settlements),
    buildElement("table", { class: "cultures" }, buildElement("thead", null, head), buildElement("tbody", null, ...rows)),
    buildElement("div", null, tx.goldenHead),
    buildElement("ul", { class: "golden" }, ...stats.golden.map((g) => buildElement("li", null, g))),
  );
}

/** Shows only the refusal of a seed or of the generator; the world shown stays. */
export function renderInspectorRefusal(element: HTMLElement, message: string): void {
  setChildren(element, buildElement("div", { class: "bad" }, message));
}
