// The career's accounts: where the money came from, what it went on, and each voyage's result.
import { careerFortune, sumGiftValues, summarizeCareerAccounts, type CareerAccounts, type GameController } from "../../game/index";
import { buildElement } from "../kit/element";
import { barChart, statTiles } from "../kit/gauges";
import {
  accountsSentence,
  bestWorstText,
  describeWhoPaid,
  kindTip,
  ledgerRows,
  sharePercent,
  unrecordedNote,
  type LedgerRow,
} from "./accounts-texts";
import { formatNumber, portIcon, signed } from "./port-format";
import "./records.css";

/**
 * Turns ledger rows into bars, largest first. The rows are copied before sorting because `sort`
 * works in place and the caller uses the same arrays again for `biggestLine`. Shares are rounded
 * one by one, so they need not add up to 100: three equal parts read 33% each.
 */
function shareRows(rows: readonly LedgerRow[], total: number, portName: string) {
  return [...rows]
    .sort((a, b) => b.value - a.value)
    .map((r) => ({ icon: portIcon(r.kind.icon), label: `${r.kind.label} (${sharePercent(r.value, total)}%)`, value: r.value, tip: kindTip(r.kind, portName) }));
}

/**
 * Null means there is no figure and shows a dash, which differs from a real 0. Only negative
 * amounts get the `bad` class.
 */
const cell = (value: number | null, cls = "num") =>
  buildElement("td", { class: value !== null && value < 0 ? `${cls} bad` : cls }, value === null ? "–" : signed(value));

/**
 * The five figures after the voyage's name must stay in step in four places: the header list, the
 * recorded row, the total row and the `colspan` of an unrecorded row. Adding a column means
 * changing them all.
 */
function voyagesTable(a: CareerAccounts): HTMLElement {
  const money = (v: number) => buildElement("td", { class: "num" }, formatNumber(v));
  const rows = a.voyages.map((v) =>
    v.recorded
      ? buildElement("tr", { class: v.lostVoyage ? "lost" : null }, buildElement("th", { scope: "row" }, `Voyage ${v.number}`), money(v.income), money(v.cost), cell(v.net), cell(v.yours), cell(v.crown))
      : buildElement(
          "tr",
          { class: "not-recorded" },
          buildElement("th", { scope: "row" }, `Voyage ${v.number}`),
          buildElement("td", { colspan: "5", class: "muted" }, "not recorded"),
        ),
  );
  // These figures come from the career summary and are not added up from the rows above, so the
  // table and the tiles show the same totals.
  const total = buildElement(
    "tr",
    { class: "total" },
    buildElement("th", { scope: "row" }, "All voyages"),
    money(a.totalIn),
    money(a.totalOut),
    cell(a.net),
    cell(a.yours),
    cell(a.crown),
  );
  return buildElement(
    "table",
    { class: "figures accounts-table" },
    buildElement(
      "thead",
      null,
      buildElement("tr", null, ...["Voyage", "Brought in", "Cost", "Profit or loss", "Yours", "The Crown's"].map((h, i) => buildElement("th", { scope: "col", class: i > 0 ? "num" : null }, h))),
    ),
    buildElement("tbody", null, ...rows, total),
  );
}

/**
 * Sorts copies and takes the first entry, which is undefined for an empty list, so either half of
 * the sentence may be missing. On a tie the row that stands earlier in the ledger wins. With trade
 * at 1,700 of 2,000 brought in, the share reads 85%.
 */
export function biggestLine(a: CareerAccounts, rows: { income: LedgerRow[]; spending: LedgerRow[] }): string {
  const top = [...rows.income].sort((x, y) => y.value - x.value)[0];
  const cost = [...rows.spending].sort((x, y) => y.value - x.value)[0];
  const parts: string[] = [];
  if (top) parts.push(`The most money came from ${top.kind.label.toLowerCase()}, ${sharePercent(top.value, a.totalIn)}% of all brought in`);
  if (cost) parts.push(`the biggest cost was ${cost.kind.label.toLowerCase()}, ${sharePercent(cost.value, a.totalOut)}% of all spent`);
  // Must come before the capital letter is made, since an empty text has no first character to
  // raise.
  if (parts.length === 0) return "";
  const text = parts.join("; ");
  // Needed when only the cost half is present, because that half begins in lower case.
  return `${text[0].toUpperCase()}${text.slice(1)}.`;
}

/**
 * Reads the controller's state once and builds a fixed element from it. Nothing here listens for
 * later changes, so the panel has to be created again to show new figures.
 */
export function createAccountsPanel(ctl: GameController): HTMLElement {
  const state = ctl.state;
  const career = state.career;
  const portName = state.world.portName;
  const a = summarizeCareerAccounts(career);
  // Comes back empty when all voyages kept accounts, and the paragraph is then left out in both
  // branches below.
  const note = unrecordedNote(a.unrecorded, a.unrecordedGold);
  // Without a recorded voyage there is nothing to chart, so the panel stops at a short message and
  // still shows the note on unrecorded voyages.
  if (a.recorded === 0) {
    return buildElement(
      "div",
      { class: "accounts" },
      buildElement("h3", null, "Your accounts"),
      buildElement("p", null, "No voyage has kept accounts yet. Each voyage from now on will."),
      note ? buildElement("p", { class: "muted not-recorded" }, note) : null,
    );
  }
  const rows = ledgerRows(a.income, a.spent, a.lost);
  const gifts = sumGiftValues(career);
  // The first three tiles cover the recorded voyages only, while the last two show what the
  // captain holds now, so they need not agree with one another.
  const tiles = statTiles([
    { icon: "gold", value: formatNumber(a.totalIn), caption: "ducats brought in", tip: "All the money the recorded voyages brought in." },
    { icon: "purse", value: formatNumber(a.totalOut), caption: "ducats spent", tip: "All they cost, with the gold lost." },
    { icon: "seal", value: signed(a.net), caption: "profit or loss", tip: "Brought in less spent: the Crown's money and yours together.", warn: a.net < 0 },
    { icon: "purse", value: formatNumber(career.wealth), caption: "your own money now", tip: "Gold of your own, to spend or to put into a voyage." },
    { icon: "estate", value: formatNumber(careerFortune(career)), caption: "your fortune, with the Crown's gifts", tip: "Your purse and the worth of the Crown's gifts." },
  ]);
  const posts = a.pendingPosts;
  // Income shares are taken of `totalIn` and spending shares of `totalOut`, which includes gold
  // lost. The voyage chart skips unrecorded voyages, though the table below it lists them. The
  // closing lines appear only when they have something to say; an empty text or a zero amount
  // drops its paragraph.
  return buildElement(
    "div",
    { class: "accounts" },
    buildElement("h3", null, "Your accounts"),
    tiles,
    buildElement("p", { class: "accounts-sum" }, accountsSentence(a)),
    buildElement(
      "div",
      { class: "accounts-pair" },
      buildElement(
        "div",
        null,
        buildElement("h4", null, "Where the money came from"),
        rows.income.length > 0 ? barChart(shareRows(rows.income, a.totalIn, portName), formatNumber) : buildElement("p", { class: "muted" }, "Nothing yet."),
      ),
      buildElement(
        "div",
        null,
        buildElement("h4", null, "What the money went on"),
        rows.spending.length > 0 ? barChart(shareRows(rows.spending, a.totalOut, portName), formatNumber) : buildElement("p", { class: "muted" }, "Nothing yet."),
      ),
    ),
    buildElement("p", { class: "ledger-tip" }, `Who paid: ${describeWhoPaid(a.paid, true)}.`),
    buildElement("h4", null, "Voyage by voyage"),
    barChart(
      a.voyages
        .filter((v) => v.recorded)
        .map((v) => ({ icon: portIcon(v.lostVoyage ? "grave" : "carrack"), label: `Voyage ${v.number}`, value: v.net, tip: v.lostVoyage ? "A voyage lost at sea." : `Voyage ${v.number}'s profit or loss.` })),
      signed,
    ),
    voyagesTable(a),
    bestWorstText(a.best, a.worst, a.recorded) ? buildElement("p", null, bestWorstText(a.best, a.worst, a.recorded)) : null,
    biggestLine(a, rows) ? buildElement("p", null, biggestLine(a, rows)) : null,
    posts > 0 ? buildElement("p", null, `Your trading posts hold ${formatNumber(posts)} ducats of your share, paid month by month while you are away.`) : null,
    note ? buildElement("p", { class: "muted not-recorded" }, note) : null,
    gifts > 0
      ? buildElement("p", { class: "muted" }, `Your fortune also counts the Crown's gifts, worth ${formatNumber(gifts)} ducats: they are not money to spend.`)
      : null,
  );
}
