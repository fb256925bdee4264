// What a quote shows beside the outfit: the cost, hold, berths and food gauges, the lines
// under them, and the first error that keeps the fleet in port.
import { commodityHold, type Config, type OutfitQuote, type OutfitRequest } from "../../game/index";
import { buildElement } from "../kit/element";
import { gaugeRow } from "../kit/gauges";
import { formatNumber, portIcon } from "./port-format";

/** Why "Set sail" cannot act: the quote's first error, or nothing. */
export function setSailReason(quote: OutfitQuote): string | null {
  // The first error stands for all of them here, while outfitFigureNodes lists each one. With an
  // empty list the lookup is undefined, and the fallback turns that into null.
  return quote.errors[0] ?? null;
}

/**
 * Adds up what shares the hold, counting an unset amount as 0. Commodities go through
 * commodityHold because one unit can take more than one unit of room.
 */
export function holdLoad(d: OutfitRequest, config: Config): number {
  return (d.food ?? 0) + (d.goods ?? 0) + commodityHold(d.commodities, config);
}

/**
 * Builds the nodes in display order: four gauges, the ships line, the purse and stake lines when
 * they apply, then warnings and errors. It reads the quote and the draft and changes neither.
 */
export function outfitFigureNodes(q: OutfitQuote, d: OutfitRequest, grant: number, config: Config): HTMLElement[] {
  const over = q.cost > q.budget;
  const costTip = over
    ? "More than the grant and the gold you put in."
    : q.spendOwn > 0
      ? `${formatNumber(q.spendOwn)} of it from your own gold (beyond the mark, where the grant ends).`
      : "All of it from the Crown's grant.";
  // The bar's full width is the larger of budget and cost, so an overspent outfit fills it
  // exactly. With a cost of 1200, a budget of 1000 and a grant of 900, the fill is 1 and the mark
  // sits at 0.75. The floor of 1 avoids dividing by zero.
  const costScale = Math.max(1, q.budget, q.cost);
  const load = holdLoad(d, config);
  const horseBerths = config.horses.berths;
  // The men already include the settlers, so colonists are not added again. 60 men and 10 horses
  // at 2 berths each make 80.
  const aboard = (d.men ?? 0) + (d.horses ?? 0) * horseBerths;
  // Overcrowding is tested first and wins over a short crew. Horses count towards the berths but
  // not towards the crew.
  const berthsCls = aboard > q.berths ? "bad" : (d.men ?? 0) < q.crew ? "low" : "ok";
  // Being at least twice the mark, the scale keeps the mark at or left of the middle. A mark of 60
  // with 30 days of food gives a scale of 120, a fill of 0.25 and the mark at 0.5.
  const foodScale = Math.max(2 * q.mark, q.seaDays);
  const ships = q.ships.length;
  const nodes: HTMLElement[] = [
    gaugeRow(
      "gold",
      "Cost",
      `${formatNumber(q.cost)} of ${formatNumber(q.budget)}`,
      q.cost / costScale,
      over ? "bad" : "gold",
      q.budget > grant ? [grant / costScale] : [],
      costTip,
    ),
    gaugeRow(
      "goods",
      "Hold",
      `${formatNumber(load)} of ${formatNumber(q.hold)}`,
      load / Math.max(1, q.hold),
      load > q.hold ? "bad" : "ok",
      [],
      `Food, trade goods and commodities share the holds: ${formatNumber(d.food ?? 0)} food, ${formatNumber(d.goods ?? 0)} goods and ${formatNumber(commodityHold(d.commodities, config))} units of commodities in ${formatNumber(q.hold)}.`,
    ),
    gaugeRow(
      "soldier",
      "Berths",
      `${formatNumber(aboard)} of ${formatNumber(q.berths)}`,
      aboard / Math.max(1, q.berths),
      berthsCls,
      q.berths > 0 ? [q.crew / q.berths] : [],
      `Men and horses aboard (a horse takes ${horseBerths} berths). The mark: the ${formatNumber(q.crew)} hands the ships need to sail well.`,
    ),
    gaugeRow(
      "food",
      "Food",
      `${formatNumber(q.seaDays)} days at sea`,
      q.seaDays / Math.max(1, foodScale),
      q.seaDays < q.mark ? "low" : "ok",
      [q.mark / Math.max(1, foodScale)],
      `How long the food lasts everyone at sea. The mark: ${formatNumber(q.mark)} days, a crossing and back.`,
    ),
    buildElement(
      "p",
      {
        class: "muted",
        title: `${q.speed.toFixed(1)} squares a day in still air. A landing party of up to ${formatNumber(q.partyMen)} men can carry ${formatNumber(q.partyDays)} days of food.`,
      },
      `${ships} ${ships === 1 ? "ship" : "ships"}: about ${formatNumber(q.range)} squares of sailing; a party of ${formatNumber(q.partyMen)} carries ${formatNumber(q.partyDays)} days of food.`,
    ),
  ];
  if (q.purse > 0) {
    nodes.push(
      buildElement(
        "p",
        {
          class: "muted",
          title: "The grant left unspent sails as the Crown's purse, for supplies at the trading ports or the capital. It is not gold found; what is left comes back to the Crown.",
        },
        `${formatNumber(q.purse)} ducats sail as the Crown's purse.`,
      ),
    );
  }
  if (q.put > 0) {
    // The part aboard is named only when it differs from the whole: 200 aboard of 500 is
    // mentioned, 0 or all 500 is not.
    const aboardPart = q.stake > 0 && q.stake < q.put ? `, ${formatNumber(q.stake)} of them aboard` : "";
    nodes.push(
      buildElement(
        "p",
        { class: "stake-line" },
        portIcon("purse"),
        `Your stake: ${formatNumber(q.put)} ducats of your own${aboardPart}. It wins you ${Math.round(q.share * 100)}% of the Crown's part of the gold brought home.`,
      ),
    );
  }
  for (const w of q.warnings) nodes.push(buildElement("p", { class: "warn" }, w));
  for (const e of q.errors) nodes.push(buildElement("p", { class: "bad" }, e));
  return nodes;
}
