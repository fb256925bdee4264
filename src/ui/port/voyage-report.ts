// The voyage report: the homecoming's first step and the Records' Report, with a picker there.
import { commoditySaleText, formatDate, mustRetire, prizeLandNames, rankTitle, type Config, type GameController, type GameState, type Voyage } from "../../game/index";
import { buildElement, setDisabledWhy } from "../kit/element";
import { barChart, splitBar, statTiles } from "../kit/gauges";
import { audienceLines, createGiftBlock, createPrizeBlock, createStakeLine } from "./audience-lines";
import { port } from "./port-state";
import { formatNumber, portIcon, signed } from "./port-format";
import "./records.css";
import { favorRows, menHomeCaption, missedShareOf, nextGrantText, pickerOptionText, rankAtDeparture } from "./report-texts";
import { createSaleBlock } from "./sale-step";
import { createSettlementsReport } from "./settlements-report";
import { createVoyageLedger } from "./voyage-ledger";

/**
 * The second argument is a CSS selector for the control that should have the focus once the chosen
 * report is shown. The picker only names it; moving the focus is up to the receiver.
 */
export type VoyagePick = (voyage: number, focus: string) => void;

/**
 * These selectors must match the classes given to the wrapper and the buttons in
 * createVoyagePicker; rename one and the other has to follow.
 */
export const pickerFocus = Object.freeze({ select: ".voyage-pick select", prev: ".voyage-pick .prev", next: ".voyage-pick .next" });

/**
 * Gives null below two voyages, since there is nothing to choose. The ends are taken from the
 * first and last places of the array, so it relies on the voyages standing in sailing order.
 */
export function createVoyagePicker(state: GameState, config: Config, number: number, onPick: VoyagePick): HTMLElement | null {
  const voyages = state.career.voyages;
  if (voyages.length < 2) return null;
  const first = voyages[0].number;
  const last = voyages[voyages.length - 1].number;
  // createVoyageReport passes the number of a voyage it took from this same list, so the search
  // finds it.
  const at = voyages.findIndex((v) => v.number === number);
  // Builds a click handler for a move of d places. If the move lands on either end, the focus goes
  // to the select, because the button just used is disabled there. With voyages 1 to 4, going from
  // 2 to 3 keeps the focus on the button, and going from 3 to 4 hands it to the select.
  const step = (d: number, own: string) => () => {
    const to = voyages[at + d];
    // Stepping past an end does nothing, so the handler holds even if a disabled button still
    // passes on a click.
    if (!to) return;
    onPick(to.number, to.number === first || to.number === last ? pickerFocus.select : own);
  };
  const prev = buildElement("button", { type: "button", class: "prev", title: "The voyage before", onclick: step(-1, pickerFocus.prev) }, "‹ Earlier");
  const next = buildElement("button", { type: "button", class: "next", title: "The voyage after", onclick: step(1, pickerFocus.next) }, "Later ›");
  if (number === first) setDisabledWhy(prev, "This is the first voyage.");
  if (number === last) setDisabledWhy(next, "This is the latest voyage.");
  // A voyage with a null returnTick is still listed, and pickerOptionText gets null in place of a
  // date.
  const select = buildElement(
    "select",
    { title: "Choose a voyage to read its report.", "aria-label": "Voyage" },
    ...voyages.map((v) =>
      buildElement(
        "option",
        { value: String(v.number), selected: v.number === number },
        pickerOptionText(v.number, formatDate(v.departTick, config), v.returnTick === null ? null : formatDate(v.returnTick, config)),
      ),
    ),
  );
  // Option values are text, so the number is restored before it is compared with voyage numbers
  // elsewhere.
  select.addEventListener("change", () => onPick(Number(select.value), pickerFocus.select));
  return buildElement("div", { class: "voyage-pick" }, prev, select, next);
}

/**
 * Gathers what favorRows needs to label its rows, with plain defaults where the voyage has no
 * sale, prize or orders. The rank title is that of the departure, so an old report doesn't change
 * its wording when the captain rises later.
 */
function favorChart(state: GameState, config: Config, voyage: Voyage): HTMLElement {
  const rows = favorRows(voyage, {
    fancyIcon: voyage.sale?.fancy?.id ?? null,
    fancyMult: config.crown.fancy.favorMult,
    prizeNames: voyage.prize ? prizeLandNames(state, voyage.prize) : [],
    farOrder: (voyage.orders ?? []).some((o) => o.kind === "far"),
    missedShare: missedShareOf(config),
    rankTitle: rankTitle(rankAtDeparture(voyage), config),
    found: voyage.found,
  });
  return barChart(
    rows.map((r) => ({ icon: portIcon(r.icon), label: r.label, value: r.value })),
    signed,
  );
}

/**
 * Missing and empty orders both give null. An order that was met shows the favor it earned, and a
 * missed one shows its text alone.
 */
function ordersOf(voyage: Voyage): HTMLElement | null {
  const orders = voyage.orders ?? [];
  if (orders.length === 0) return null;
  return buildElement(
    "div",
    { class: "orders" },
    buildElement("h4", null, "The Crown's orders"),
    buildElement(
      "ul",
      null,
      ...orders.map((o) => buildElement("li", { class: o.done ? "done" : "missed" }, o.done ? `✓ ${o.text} (+${formatNumber(o.favor)} favor)` : `✗ ${o.text}`)),
    ),
  );
}

/**
 * Serves two places. In Records it adds the picker, the audience lines, the gift, the prize and
 * the next grant; at the homecoming these are left out. The picker needs both inRecords and a
 * handler.
 */
export function createVoyageReport(ctl: GameController, inRecords: boolean, picked: number | null, onPick: VoyagePick | null): HTMLElement {
  const state = ctl.state;
  const config = ctl.b;
  const voyages = state.career.voyages;
  // Has to come first, because the code after it reads the last voyage without a check. A journal
  // without entries adds an empty text.
  if (voyages.length === 0) {
    return buildElement(
      "div",
      { class: "report" },
      buildElement(
        "p",
        { class: "pilot" },
        state.journal[0]?.text ?? "",
        " ",
        "No voyage has sailed yet. The Crown expects gold, new charts of the lands across the ocean, and word of the peoples who live there.",
      ),
    );
  }
  const last = voyages[voyages.length - 1];
  // A null pick, or a number that no voyage has, falls back to the latest voyage.
  const voyage = voyages.find((v) => v.number === picked) ?? last;
  // Comparing the objects is enough, since both come from the same array.
  const isLast = voyage === last;
  const back = voyage.returnTick ?? state.tick;
  const days = Math.round((back - voyage.departTick) / config.time.ticksPerDay);
  const lost = voyage.menOut - voyage.menBack - voyage.menStationed;
  // When the homecoming plan has a sale step of its own, the report gives the sale in one line,
  // which spares the reader the same breakdown twice. In Records, or without that step,
  // createSaleBlock gives the full version.
  const saleStep = !inRecords && port.homecomingPlan.includes("sale");
  // A missing amount counts as 0 and so fails the same test that hides a zero line. The same goes
  // for the trading posts below.
  const purseBack = voyage.purseReturned ?? 0;
  const posts = voyage.postWealth ?? 0;
  // A captain who must retire has no next voyage, so the line on the next grant is dropped.
  const retiring = mustRetire(state, config);

  // The settlements appear with the latest voyage alone, because createSettlementsReport reads the
  // present state and counts losses from the last departure. An earlier voyage gets a note saying
  // where to look.
  return buildElement(
    "div",
    { class: "report" },
    inRecords && onPick ? createVoyagePicker(state, config, voyage.number, onPick) : null,
    buildElement("h3", null, `Voyage ${voyage.number}: ${formatDate(voyage.departTick, config)} to ${formatDate(back, config)}`),
    statTiles([
      { icon: "hourglass", value: formatNumber(days), caption: "days away", tip: "Days from departure to homecoming." },
      { icon: "soldier", value: formatNumber(voyage.menBack), caption: menHomeCaption(voyage), tip: "The men who came home, of those who sailed.", warn: lost > 0 },
      { icon: "carrack", value: formatNumber(voyage.ships), caption: voyage.ships === 1 ? "ship came home" : "ships came home", tip: "The ships that came home." },
      { icon: "gold", value: formatNumber(voyage.goldReturned), caption: "gold brought home", tip: "Gold unloaded at the homecoming." },
      { icon: "land", value: formatNumber(voyage.landCharted), caption: "squares of land charted", tip: "Squares of land first charted on this voyage." },
    ]),
    voyage.goldReturned > 0
      ? splitBar([
          { value: voyage.crownGold, cls: "crown", label: `The Crown's share: ${formatNumber(voyage.crownGold)}` },
          { value: voyage.playerGold, cls: "yours", label: `Yours: ${formatNumber(voyage.playerGold)}` },
        ])
      : null,
    saleStep
      ? voyage.sale && voyage.sale.total > 0
        ? buildElement("p", { class: "sale-line" }, portIcon(voyage.sale.fancy?.id ?? "goods"), commoditySaleText(voyage.sale))
        : null
      : createSaleBlock(voyage, config),
    createStakeLine(voyage),
    ...(inRecords ? audienceLines(state, config, voyage) : []),
    inRecords && voyage.gift ? createGiftBlock(voyage.gift) : null,
    inRecords && voyage.prize ? createPrizeBlock(state, voyage.prize) : null,
    purseBack > 0 ? buildElement("p", null, `The ${formatNumber(purseBack)} ducats left in the Crown's purse went back to the treasury.`) : null,
    posts > 0 ? buildElement("p", null, `Your share of the trading posts' takings since you were last home, paid month by month: ${formatNumber(posts)} ducats.`) : null,
    createVoyageLedger(voyage, state.world.portName),
    buildElement(
      "div",
      { class: voyage.favor < 0 ? "favor-head bad" : "favor-head" },
      portIcon("star"),
      buildElement("strong", null, signed(voyage.favor)),
      " the Crown's favor for this voyage",
    ),
    favorChart(state, config, voyage),
    ordersOf(voyage),
    voyage.highlights.length > 0 ? buildElement("ul", { class: "highlights" }, ...voyage.highlights.map((h) => buildElement("li", null, h))) : null,
    isLast ? createSettlementsReport(state) : buildElement("p", { class: "muted" }, "An earlier voyage. The last voyage's report shows your settlements and the next grant."),
    isLast && inRecords && !retiring ? buildElement("p", { class: "grant" }, portIcon("gold"), nextGrantText(state.career.nextGrant, voyage.sale?.grant ?? 0)) : null,
  );
}
