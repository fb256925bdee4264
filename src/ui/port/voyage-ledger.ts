// A voyage's profit and loss in the report, and the one-line tip of it in the brief.
import { ledgerTotals, summarizeVoyageAccount, type Voyage } from "../../game/index";
import { buildElement } from "../kit/element";
import { barChart } from "../kit/gauges";
import {
  broughtInLine,
  describeWhoPaid,
  joinAnd,
  kindTip,
  ledgerChartRows,
  netVerdict,
  notRecordedVoyageText,
  shipsLostText,
  withoutShipsText,
} from "./accounts-texts";
import { formatNumber, portIcon, signed } from "./port-format";

/**
 * Turns a missing, NaN or infinite value into 0, so one absent field can't spoil a whole sum or
 * print as NaN. It takes unknown so that optional chains can be passed in directly. Negative
 * numbers go through unchanged.
 */
const amount = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * Writes one sentence from a total and its parts. The total is given by the caller and isn't added
 * up here, so the parts must be chosen to match it. With a total of 70, a gain of 100 and a cost
 * of 30, the brackets hold the gain first and then "less" and the cost.
 */
function partsLine(lead: string, total: number, plus: [string, number][], minus: [string, number][]): string {
  // Parts of exactly 0 are left out, so the reader sees what really moved; a negative part would
  // stay.
  const gains = plus.filter(([, v]) => v !== 0).map(([w, v]) => `${w} ${formatNumber(v)}`);
  const costs = minus.filter(([, v]) => v !== 0).map(([w, v]) => `${w} ${formatNumber(v)}`);
  // Dropping empty halves before the join avoids a stray comma when there are gains but no costs,
  // or the reverse. If both are empty, the brackets go too.
  const detail = [gains.length ? joinAnd(gains) : "", costs.length ? `less ${joinAnd(costs)}` : ""].filter(Boolean).join(", ");
  return `${lead}: ${signed(total)} ducats` + (detail ? ` (${detail})` : "") + ".";
}

/**
 * Needs a voyage with a ledger: the assertion below doesn't check it. createVoyageLedger calls
 * this after its own test, and any other caller has to make the same test first. The captain's cut
 * and the buy-back are added into one part.
 */
export function purseLine(voyage: Voyage): string {
  const ledger = voyage.ledger!;
  const account = summarizeVoyageAccount(voyage);
  return partsLine(
    "Your purse",
    account.yours ?? 0,
    [
      ["your share of the gold", amount(voyage.playerGold)],
      ["your cut of the commodities", amount(voyage.sale?.captain) + amount(voyage.sale?.back?.ducats)],
      ["the trading posts", amount(voyage.postWealth)],
      ["the Crown's prize", amount(voyage.prize?.ducats)],
    ],
    [
      ["your own gold spent", amount(ledger.own)],
      ["your own gold lost with the ships", amount(ledger.ownLost)],
    ],
  );
}

/**
 * Has the same need for a ledger as purseLine and shows the other side of the account, the
 * Crown's.
 */
export function treasuryLine(voyage: Voyage): string {
  const ledger = voyage.ledger!;
  const account = summarizeVoyageAccount(voyage);
  // The grant is kept apart from sale.crown in the data, so the commodities' part adds the two: a
  // crown share of 60 and a grant of 20 read as 80, with 20 of it named as going into the next
  // grant. Without a grant the shorter label is used.
  const grantPart = amount(voyage.sale?.grant);
  return partsLine(
    "The Crown's treasury",
    account.crown ?? 0,
    [
      ["its share of the gold", amount(voyage.crownGold)],
      [grantPart > 0 ? `the commodities (${formatNumber(grantPart)} of it into your next grant)` : "the commodities", amount(voyage.sale?.crown) + grantPart],
      ["your settlements", amount(voyage.siteGold)],
      ["the purse back", amount(voyage.purseReturned)],
    ],
    [
      ["the grant", amount(ledger.grant)],
      ["repairs at home", amount(ledger.spent.refit)],
    ],
  );
}

/**
 * A voyage without a ledger gets a short note built from its gold figures. With one, the block
 * goes from the joint net result through the chart to the two purses and who paid.
 */
export function createVoyageLedger(voyage: Voyage, portName: string): HTMLElement {
  const ledger = voyage.ledger;
  // This early return is also what makes the calls to purseLine and treasuryLine below valid.
  if (!ledger) {
    return buildElement(
      "div",
      { class: "ledger" },
      buildElement("h3", null, "Profit and loss"),
      buildElement("p", { class: "not-recorded" }, notRecordedVoyageText(amount(voyage.goldReturned), amount(voyage.playerGold))),
    );
  }
  const totals = ledgerTotals(ledger);
  const ships = amount(ledger.spent.ships);
  // True when at least one ship is listed. The lost ships' line depends on it before it reads
  // wreckedShips without a check.
  const wrecked = (ledger.wreckedShips?.length ?? 0) > 0;
  const rows = ledgerChartRows(ledger);
  const crew = amount(ledger.spent.crew);
  // A net of exactly 0 isn't styled as bad. The remark on the result without ships needs both a
  // positive ship cost and a voyage that wasn't lost.
  return buildElement(
    "div",
    { class: "ledger" },
    buildElement("h3", null, "Profit and loss"),
    buildElement(
      "div",
      {
        class: totals.net < 0 ? "favor-head bad" : "favor-head",
        title: "The Crown's money and yours, counted together. A ducat is a piece of gold.",
      },
      portIcon("purse"),
      buildElement("strong", null, signed(totals.net)),
      ` ${netVerdict(totals.net)}`,
    ),
    buildElement("p", null, broughtInLine(totals.income, totals.spent, totals.lost)),
    rows.length > 0
      ? barChart(
          rows.map((r) => ({ icon: portIcon(r.kind.icon), label: r.kind.label, value: r.value, tip: kindTip(r.kind, portName) })),
          signed,
        )
      : null,
    ships > 0 && !voyage.lost ? buildElement("p", { class: "muted" }, withoutShipsText(totals.net, ships, wrecked)) : null,
    buildElement(
      "div",
      { class: "ledger-who" },
      buildElement("p", null, "The Crown's money and yours count together, and the profit or loss splits exactly in two:"),
      buildElement("p", { class: "who-yours" }, portIcon("purse"), purseLine(voyage)),
      buildElement("p", { class: "who-crown" }, portIcon("crown"), treasuryLine(voyage)),
    ),
    crew > 0 ? buildElement("p", null, `The crew's promised share: ${formatNumber(crew)} ducats.`) : null,
    buildElement(
      "p",
      {
        class: "ledger-tip",
        title:
          "On the way, purchases are paid from the Crown's purse first, then from the gold found, then from your gold in the voyage, and last by bills on your funds at home.",
      },
      `Who paid: ${describeWhoPaid({ grant: totals.fromGrant, own: amount(ledger.own), found: amount(ledger.found), sales: totals.fromSales })}.`,
    ),
    wrecked ? buildElement("p", { class: "muted" }, shipsLostText(ledger.wreckedShips!, amount(ledger.wrecked))) : null,
    voyage.gift || voyage.prize?.gift
      ? buildElement("p", { class: "muted" }, "The Crown's gift is not money, so it is not counted here; it adds to your fortune.")
      : null,
  );
}
