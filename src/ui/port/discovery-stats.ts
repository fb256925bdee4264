// The discovery statistics: the last voyage's finds in the homecoming, then the career's shares
// of the New World, its rivers, wonders and peoples, voyage by voyage.
import { gatherDiscoveryStats, type Config, type GameState, type SettlementKind, type Voyage } from "../../game/index";
import { buildElement } from "../kit/element";
import { gaugeRow, statTiles } from "../kit/gauges";
import { joinAnd } from "./accounts-texts";
import { capitalize, formatNumber, formatPercent, portIcon } from "./port-format";

/**
 * Tooltip texts by key, shared by the tiles, the gauge rows and both tables. The type is keyed by
 * plain string, so a misspelled key still compiles and the `!` at the call sites only silences the
 * undefined check. Renaming a key here therefore means searching for its uses by hand.
 */
export const discoveryStatTips: Readonly<Record<string, string>> = Object.freeze({
  land: "The share of the New World's land on the Crown's chart.",
  coast: "The share of the New World's coastline on the Crown's chart.",
  regions: "Regions of the New World of which you have seen at least one square.",
  rivers: "River systems you have found, of all the New World holds.",
  mouths: "Rivers whose mouth is on your charts.",
  sources: "Long rivers you have traced to their source.",
  wonders: "Natural wonders your company has seen.",
  peoples: "Peoples you have met, of all who live in the New World.",
  settlementsFound: "Native settlements on your charts, of all there are.",
  settlementsVisited: "Native settlements your company has been inside.",
  golden: "Cities of gold found, of all the legends tell of.",
  kinds: "The native settlements by kind.",
  kindFound: "Settlements of this kind on your charts.",
  kindVisited: "Settlements of this kind your company has been inside.",
  kindNotVisited: "Settlements of this kind on your charts that no one of yours has entered.",
  voyageLand: "Squares of land first charted on this voyage.",
  voyageCoast: "Squares of coastline first charted on this voyage.",
  voyageRivers: "Rivers found on this voyage.",
  voyageWonders: "Natural wonders found on this voyage.",
  voyageIslands: "Islands charted all the way round on this voyage. Voyages before version 0.50 kept no count.",
  voyageContinents: "Continents found on this voyage. Voyages before version 0.50 kept no count.",
  voyageContacts: "Peoples met for the first time on this voyage.",
  voyageGolden: "Cities of gold found on this voyage.",
  voyageSighted: "Native settlements first put on your charts on this voyage. Voyages before version 0.50 kept no count.",
  tableVoyage: "The voyage, by number.",
  tableLand: "Squares of land first charted.",
  tableCoast: "Squares of coastline first charted.",
  tableRivers: "Rivers found.",
  tableWonders: "Natural wonders found.",
  tableIslands: "Islands charted all the way round. Voyages before version 0.50 kept no count.",
  tableContinents: "Continents found. Voyages before version 0.50 kept no count.",
  tableContacts: "Peoples met for the first time.",
  tableSighted: "Native settlements first put on the charts. A voyage whose charts were lost puts no settlement on the map.",
});

/**
 * Keyed by SettlementKind, so a new kind without an entry fails to compile. kindsTable looks the
 * label and tip up without a fallback and relies on that. The freeze is shallow: entries can't be
 * swapped, but the inner objects are not frozen.
 */
export const settlementKindLabels: Readonly<Record<SettlementKind, { label: string; tip: string }>> = Object.freeze({
  camp: { label: "Camps", tip: "Camps of a few families, often moved with the seasons." },
  village: { label: "Villages", tip: "Villages of a few hundred people." },
  town: { label: "Towns", tip: "Towns with markets and chiefs of note." },
  city: { label: "Cities", tip: "Great cities, the seats of their peoples." },
  golden: { label: "Cities of gold", tip: "The cities of gold the legends tell of." },
});

/**
 * Also serves as a marker: createDiscoveryStats compares against it to tell a count that was not
 * kept from a real one.
 */
const dash = "–";

/** A count the voyage may not have kept (voyages before 0.50): a dash then. */
export function keptCount(value: number | undefined | null): string {
  // Tests the type rather than truthiness, so a kept 0 prints as a number while undefined and null
  // give the dash.
  return typeof value === "number" ? formatNumber(value) : dash;
}

/**
 * Turns the counts that may be absent into display text, for both the tiles of one voyage and the
 * rows of voyagesTable. The results are strings, so neither caller may do arithmetic on them.
 */
export function voyageCounts(v: Voyage): { islands: string; continents: string; sighted: string; rivers: string; wonders: string } {
  // `found` as a whole may be absent, hence the optional chaining. `sighted` sits on the voyage
  // itself, but whether it was kept is judged by `found`: without that record it shows a dash
  // whatever number it holds.
  return {
    islands: keptCount(v.found?.islands),
    continents: keptCount(v.found?.continents),
    sighted: v.found ? formatNumber(v.sighted) : dash,
    rivers: keptCount(v.found?.rivers),
    wonders: keptCount(v.found?.wonders),
  };
}

/**
 * One gauge for a [have, total] pair; the order matters, since the first is divided by the second.
 * A pair of [3, 12] reads "3 of 12" and fills the gauge to 0.25.
 */
function pairRow(icon: string, label: string, pair: [number, number], tip: string): HTMLElement {
  // A total of 0 gives an empty gauge; dividing 0 by 0 would hand NaN to gaugeRow.
  return gaugeRow(portIcon(icon), label, `${formatNumber(pair[0])} of ${formatNumber(pair[1])}`, pair[1] > 0 ? pair[0] / pair[1] : 0, "ink", [], tip);
}

/**
 * The plain-text form of the wonders line. createDiscoveryStats takes only the empty sentence from
 * here and builds the filled one from spans, so that each name can carry its own tip.
 */
export function wondersSentence(names: readonly string[]): string {
  return names.length === 0 ? "None yet. The peoples you meet may speak of them." : `${joinAnd(names.map(capitalize))}.`;
}

/**
 * Builds the whole block once from the current state; nothing here refreshes it later. With a
 * voyage number the homecoming tiles come first and the career follows under its own heading; with
 * null only the career part is built.
 */
export function createDiscoveryStats(state: GameState, config: Config, voyageNumber: number | null): HTMLElement {
  const stats = gatherDiscoveryStats(state, config);
  const t = discoveryStatTips;
  // Matches on the voyage's own number, not its position in the list. A number that no voyage
  // carries ends up as null too, so the voyage part is left out instead of failing.
  const voyage = voyageNumber === null ? null : state.career.voyages.find((v) => v.number === voyageNumber) ?? null;
  // Filled in reading order: the order of the pushes below is the order on the page.
  const nodes: (Node | null)[] = [];
  if (voyage) {
    const c = voyageCounts(voyage);
    // Rivers and wonders replace the dash with "0" in these tiles, whereas islands, continents and
    // settlements keep it. voyagesTable shows the dash in all five columns. The career heading is
    // pushed in the same call because it is needed only when the tiles stand above it.
    nodes.push(
      buildElement("h3", null, `What voyage ${voyage.number} found`),
      statTiles([
        { icon: "land", value: formatNumber(voyage.landCharted), caption: "squares of land", tip: t.voyageLand! },
        { icon: "coast", value: formatNumber(voyage.coastCharted), caption: "squares of coast", tip: t.voyageCoast! },
        { icon: "river", value: c.rivers === dash ? "0" : c.rivers, caption: "rivers", tip: t.voyageRivers! },
        { icon: "star", value: c.wonders === dash ? "0" : c.wonders, caption: "wonders", tip: t.voyageWonders! },
        { icon: "coast", value: c.islands, caption: "islands", tip: t.voyageIslands! },
        { icon: "land", value: c.continents, caption: "continents", tip: t.voyageContinents! },
        { icon: "city", value: c.sighted, caption: "settlements found", tip: t.voyageSighted! },
        { icon: "people", value: formatNumber(voyage.contacts), caption: "first contacts", tip: t.voyageContacts! },
        { icon: "city", value: formatNumber(voyage.goldenFound), caption: "cities of gold", tip: t.voyageGolden! },
      ]),
      buildElement("h3", null, "Your career so far"),
    );
  }
  // Kept in the order of stats.wonders; both the gauge's count and the names listed below it come
  // from this one array.
  const found = stats.wonders.filter((w) => w.found);
  // The wonders paragraph puts a separator after each name by position: "." after the last, " and
  // " after the one before it, ", " otherwise. Three names read "A, B and C." and a single name
  // gets just the full stop, because the test for the last comes first. The kinds table appears
  // once at least one kind has a settlement found; until then a hint takes its place.
  nodes.push(
    buildElement("h3", null, "The New World charted"),
    gaugeRow(portIcon("land"), "Land", formatPercent(stats.landShare), stats.landShare, "ink", [], t.land!),
    gaugeRow(portIcon("coast"), "Coastline", formatPercent(stats.coastShare), stats.coastShare, "ink", [], t.coast!),
    pairRow("map", "Regions seen", stats.regions, t.regions!),
    buildElement("h3", null, "Rivers"),
    pairRow("river", "Rivers found", stats.rivers, t.rivers!),
    pairRow("river", "Mouths charted", stats.mouths, t.mouths!),
    pairRow("river", "Sources traced", stats.sources, t.sources!),
    buildElement("h3", null, "Natural wonders"),
    pairRow("star", "Wonders found", [found.length, stats.wonders.length], t.wonders!),
    buildElement(
      "p",
      { class: found.length ? "wonders" : "muted" },
      ...(found.length === 0
        ? [wondersSentence([])]
        : found.flatMap((w, i) => [
            buildElement("span", { title: w.blurb }, capitalize(w.name)),
            i === found.length - 1 ? "." : i === found.length - 2 ? " and " : ", ",
          ])),
    ),
    buildElement("h3", null, "Peoples"),
    pairRow("people", "Peoples met", stats.peoples, t.peoples!),
    pairRow("city", "Settlements found", stats.settlementsFound, t.settlementsFound!),
    pairRow("city", "Settlements visited", stats.settlements, t.settlementsVisited!),
    pairRow("city", "Cities of gold found", stats.golden, t.golden!),
    stats.kinds.some((k) => k.found > 0) ? kindsTable(stats.kinds) : buildElement("p", { class: "muted" }, "None found yet. Sail along the coast and march inland to find them."),
  );
  const voyages = state.career.voyages;
  // Before the first voyage is recorded both heading and table are left out, so no empty table
  // appears.
  if (voyages.length > 0) nodes.push(buildElement("h3", null, "Voyage by voyage"), voyagesTable(voyages));
  return buildElement("div", { class: "finds" }, ...nodes);
}

/**
 * One row per kind in the order given, including kinds with nothing found, as the caller only
 * checks that some kind has a find.
 */
function kindsTable(kinds: { kind: SettlementKind; found: number; visited: number }[]): HTMLElement {
  const t = discoveryStatTips;
  // Column heads are numeric unless told otherwise; only the first, above the row labels, passes
  // false.
  const th = (text: string, tip: string, num = true) => buildElement("th", { scope: "col", class: num ? "num" : null, title: tip }, text);
  // The last column is found less visited, held at 0 from below: 5 found and 2 visited gives 3,
  // while 1 found and 2 visited gives 0 rather than -1.
  return buildElement(
    "table",
    { class: "figures kinds", title: t.kinds },
    buildElement("thead", null, buildElement("tr", null, th("Settlements", t.kinds!, false), th("Found", t.kindFound!), th("Visited", t.kindVisited!), th("Not yet visited", t.kindNotVisited!))),
    buildElement(
      "tbody",
      null,
      ...kinds.map((k) =>
        buildElement(
          "tr",
          null,
          buildElement("th", { scope: "row", title: settlementKindLabels[k.kind].tip }, settlementKindLabels[k.kind].label),
          buildElement("td", { class: "num" }, formatNumber(k.found)),
          buildElement("td", { class: "num" }, formatNumber(k.visited)),
          buildElement("td", { class: "num" }, formatNumber(Math.max(0, k.found - k.visited))),
        ),
      ),
    ),
  );
}

/**
 * One row per voyage in the order of the career's list, without sorting.
 */
function voyagesTable(voyages: readonly Voyage[]): HTMLElement {
  const t = discoveryStatTips;
  // Head and tip for each column. Nothing ties this order to the cells built further down, so a
  // column added or moved here needs the same change in the row.
  const heads: [string, string][] = [
    ["Voyage", t.tableVoyage!],
    ["Land", t.tableLand!],
    ["Coast", t.tableCoast!],
    ["Rivers", t.tableRivers!],
    ["Wonders", t.tableWonders!],
    ["Islands", t.tableIslands!],
    ["Continents", t.tableContinents!],
    ["First contacts", t.tableContacts!],
    ["Settlements found", t.tableSighted!],
  ];
  // Takes text that is already formatted, since some cells hold a dash instead of a number.
  const td = (v: string) => buildElement("td", { class: "num" }, v);
  // Column 0 holds the row heads, so it alone goes without the "num" class.
  return buildElement(
    "table",
    { class: "figures voyages" },
    buildElement("thead", null, buildElement("tr", null, ...heads.map(([h, tip], i) => buildElement("th", { scope: "col", class: i > 0 ? "num" : null, title: tip }, h)))),
    buildElement(
      "tbody",
      null,
      ...voyages.map((v) => {
        const c = voyageCounts(v);
        // The cells follow the order of `heads`, with the voyage's number as the row head.
        return buildElement(
          "tr",
          null,
          buildElement("th", { scope: "row" }, `Voyage ${v.number}`),
          td(formatNumber(v.landCharted)),
          td(formatNumber(v.coastCharted)),
          td(c.rivers),
          td(c.wonders),
          td(c.islands),
          td(c.continents),
          td(formatNumber(v.contacts)),
          td(c.sighted),
        );
      }),
    ),
  );
}
