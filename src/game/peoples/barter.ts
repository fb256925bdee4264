// Bartering commodities and food with a native settlement: the quote with its first refusal,
// the dialog's helpers, carrying a barter out and the sentence that tells of it.
import { addCommodity, commodityDef, commodityEntries, describeCommodities, formatCommodityAmount } from "../state/commodities";
import type { CommodityBag } from "../state/commodity-bag";
import { wantedCommodity } from "../commodities/commodity-producers";
import {
  foodPriceInGold,
  goldPerGood,
  partyFreeCarry,
  producesCommodity,
  settlementAskPrice,
  settlementBidPrice,
} from "./trade-prices";
import { recordGoldFound } from "../state/ledger";
import { defaultConfig, type Config } from "../rules/config";
import { loadOf, partyCarryCapacity } from "../state/capacity";
import { formatThousands } from "../state/format";
import type { GameState } from "../state/game-state";
import { reduceHomeWares } from "../state/gold";
import type { SimContext } from "../state/step-context";
import { commodityKeys, type CommodityKey } from "../vocabulary/enums";
import type { Settlement } from "../world/world-types";

/**
 * Quantities may come in raw from a dialog. quoteBarter floors them and drops those that are not
 * positive, so 0.5 pearls counts as none.
 */
export interface BarterRequest {
  buy?: CommodityBag;
  sell?: CommodityBag;
  food?: number;
  /** Only "gold" means anything: they take none. */
  payWith?: string;
}

/**
 * The figures are filled in even when the barter is refused, so a dialog can show them beside the
 * reason. In a quote from quoteBarter, goods and paid are never both above zero: either the party
 * makes up a shortfall or the settlement pays a surplus.
 */
export interface BarterQuote {
  buy: CommodityBag;
  sell: CommodityBag;
  food: number;
  /** Ducats' worth taken, rounded up. */
  cost: number;
  /** Ducats' worth given, rounded down. */
  got: number;
  /** Trade goods the party pays to make up a shortfall. */
  goods: number;
  /** Gold the settlement pays for a surplus. */
  paid: number;
  /** Change of the party's load, in hold units. */
  space: number;
  /**
   * Set whether or not the request sells this ware, so a reader must also look in the sell bag
   * before speaking of a premium.
   */
  wanted: CommodityKey | null;
  /** Ducats of `got` owed to the sought ware's premium. */
  bonus: number;
  /**
   * The first rule broken, or null when the barter may go ahead.
   */
  error: string | null;
}

export const noPartyHereText = "No party is here.";
export const noGoldForWaresText = "They take no gold for their wares. Pay in trade goods, or barter your commodities.";
export const overloadText = "Your men cannot carry that much.";
export const chooseBarterText = "Choose something to buy or sell.";

/**
 * Anything that is not a finite number becomes 0. Negative values stay negative, so callers have
 * to test for amounts above zero or clamp.
 */
function wholeUnits(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? Math.floor(value) : 0;
}

/**
 * Reads an absent stock or ware as 0 and keeps fractions, because stock builds up in parts of a
 * unit; callers floor it before offering it.
 */
function stockOf(settlement: Settlement, key: CommodityKey): number {
  const stock = settlement.stock;
  const amount = stock && Object.hasOwn(stock, key) ? stock[key] : 0;
  return typeof amount === "number" && Number.isFinite(amount) ? amount : 0;
}

/**
 * Reads own keys only, so a name inherited from the object prototype cannot pass for an amount.
 */
function bagAmount(bag: CommodityBag | null | undefined, key: CommodityKey): number {
  const amount = bag && Object.hasOwn(bag, key) ? bag[key] : 0;
  return typeof amount === "number" && Number.isFinite(amount) ? amount : 0;
}

function emptyQuote(): BarterQuote {
  return { buy: {}, sell: {}, food: 0, cost: 0, got: 0, goods: 0, paid: 0, space: 0, wanted: null, bonus: 0, error: null };
}

/**
 * Works in a fixed order: the wares bought, the wares sold, the food, the rounding and settling of
 * the difference, then the load. applyBarter and maxBarterQuantity both go through here, so a rule
 * added here reaches the real exchange as well; the sliders read the figures and not the error.
 */
export function quoteBarter(
  state: GameState,
  settlement: Settlement,
  request: BarterRequest,
  config: Config = defaultConfig,
): BarterQuote {
  const quote = emptyQuote();
  const party = state.party;
  // Returns at once, as the steps below need the party's bag, goods and load.
  if (!party) {
    quote.error = noPartyHereText;
    return quote;
  }
  // Only the first refusal is kept; the figures are still worked out after it.
  const fail = (text: string): void => {
    if (quote.error === null) quote.error = text;
  };
  // Comes before the other checks so that it wins over them as the refusal shown.
  if (request.payWith === "gold") fail(noGoldForWaresText);
  quote.wanted = wantedCommodity(state, settlement, config);
  let cost = 0;
  let got = 0;
  let bonus = 0;
  // Walks the known wares instead of the request's own keys. Unknown names are ignored, and which
  // refusal comes first does not depend on how the request was put together.
  for (const key of commodityKeys) {
    const amount = wholeUnits(bagAmount(request.buy, key));
    if (amount <= 0) continue;
    if (producesCommodity(state, settlement, key, config)) {
      const stock = Math.floor(stockOf(settlement, key));
      if (amount > stock) fail(`They have only ${formatCommodityAmount(key, stock, config)}.`);
    } else {
      fail(`They make no ${commodityDef(key, config).name}.`);
    }
    // Recorded and priced even after a refusal, so the figures match what was asked for.
    quote.buy[key] = amount;
    cost += amount * settlementAskPrice(state, settlement, key, config);
    quote.space += amount * commodityDef(key, config).hold;
  }
  const wantedMult = config.commodities.wanted.mult;
  for (const key of commodityKeys) {
    const amount = wholeUnits(bagAmount(request.sell, key));
    if (amount <= 0) continue;
    const carried = bagAmount(party.commodities, key);
    // The carried amount is not floored: with 2.5 carried, a request for 3 is refused and one for
    // 2 passes.
    if (amount > carried) fail(`You carry only ${formatCommodityAmount(key, carried, config)}.`);
    quote.sell[key] = amount;
    const bid = settlementBidPrice(state, settlement, key, config);
    got += amount * bid;
    // The bid already includes the multiplier, so the premium is the part above the plain price.
    // With a multiplier of 3, takings of 27 hold 27 * (1 - 1/3) = 18.
    if (key === quote.wanted) bonus += amount * bid * (1 - 1 / wantedMult);
    quote.space -= amount * commodityDef(key, config).hold;
  }
  const food = Math.max(0, wholeUnits(request.food));
  if (food > Math.floor(settlement.food)) {
    fail(`They have only ${formatThousands(Math.floor(settlement.food))} food to spare.`);
  }
  quote.food = food;
  cost += food * foodPriceInGold(state, settlement, config);
  // One food fills one unit of the load.
  quote.space += food;
  // Rounding happens once, on the sums, and each time in the settlement's favour: 34.33 taken
  // becomes 35 and 49.5 given becomes 49. Rounding each ware on its own would add up the
  // differences.
  quote.cost = Math.ceil(cost);
  quote.got = Math.floor(got);
  quote.bonus = Math.floor(bonus);
  if (quote.cost > quote.got) {
    // Goods are whole and no change is given: a shortfall of 18 at 5.5 a good takes 4. Handing
    // them over also frees their room, which is why the load is tested only after this step.
    quote.goods = Math.ceil((quote.cost - quote.got) / goldPerGood(state, settlement, config));
    quote.space -= quote.goods;
    if (quote.goods > party.goods) {
      fail(
        `That costs ${formatThousands(quote.goods)} goods beyond what your commodities cover; you carry ${formatThousands(party.goods)}.`,
      );
    }
  } else {
    quote.paid = quote.got - quote.cost;
    if (quote.paid > settlement.gold) {
      fail(`They have only ${formatThousands(settlement.gold)} gold to pay with: take more food or wares.`);
    }
  }
  // Only a growing load is tested, so a party already over its capacity can still trade wares away
  // or swap them evenly.
  if (quote.space > 0 && loadOf(party, config) + quote.space > partyCarryCapacity(party, config)) fail(overloadText);
  // Tests the rounded worth and not the quantities. A single deerskin bid at 0.4 rounds down to 0
  // and is refused here too. Being last, it gives way to a more telling refusal.
  if (quote.cost === 0 && quote.got === 0) fail(chooseBarterText);
  return quote;
}

/** One sentence for the dialog: what the barter is worth to each side. */
export function barterSummary(quote: BarterQuote): string {
  const why = quote.bonus > 0 ? ` (${formatThousands(quote.bonus)} of it because they seek it)` : "";
  const taking = quote.cost > 0;
  const giving = quote.got > 0;
  if (taking && giving) {
    // With both sides trading, the difference is settled in goods, in gold or not at all, and one
    // closing sentence says which.
    const rest =
      quote.goods > 0
        ? `${formatThousands(quote.goods)} trade goods make up the rest.`
        : quote.paid > 0
          ? `They pay ${formatThousands(quote.paid)} gold besides.`
          : "An even barter.";
    return `What you take is worth ${formatThousands(quote.cost)} ducats; your commodities fetch ${formatThousands(quote.got)}${why}. ${rest}`;
  }
  if (taking) return `They ask ${formatThousands(quote.cost)} ducats' worth: ${formatThousands(quote.goods)} trade goods. They take no gold.`;
  if (giving) return `They pay ${formatThousands(quote.paid)} gold${why}.`;
  return "";
}

/** The most ducats' worth of food and produce the party could still take into its free room. */
export function takeableValue(
  state: GameState,
  settlement: Settlement,
  quote: BarterQuote,
  config: Config = defaultConfig,
): number {
  // Only a growing load takes up room. When the quote lightens the party, the freed space is not
  // counted, so the result stays on the cautious side.
  let room = Math.max(0, partyFreeCarry(state.party, config) - Math.max(0, quote.space));
  const candidates: { worth: number; hold: number; units: number; order: number }[] = [];
  // What the quote already takes is subtracted, here for food and below for each ware, so nothing
  // is counted twice.
  const foodLeft = Math.max(0, Math.floor(settlement.food) - quote.food);
  candidates.push({ worth: foodPriceInGold(state, settlement, config), hold: 1, units: foodLeft, order: -1 });
  commodityKeys.forEach((key, order) => {
    if (!producesCommodity(state, settlement, key, config)) return;
    const units = Math.max(0, Math.floor(stockOf(settlement, key)) - bagAmount(quote.buy, key));
    const hold = commodityDef(key, config).hold;
    candidates.push({ worth: settlementAskPrice(state, settlement, key, config), hold, units, order });
  });
  // Best worth per unit of room first. Equal ratios fall back on the fixed order, with food at -1
  // ahead of the wares, so the result is repeatable.
  candidates.sort((a, b) => b.worth / b.hold - a.worth / a.hold || a.order - b.order);
  let total = 0;
  for (const c of candidates) {
    // Whole units only, limited by what is left and by the room. With ten units free, 6 tobacco at
    // 3.6 go in first and then 4 deerskins at 1.6, for 28 ducats after flooring.
    const units = Math.min(c.units, Math.floor(room / c.hold));
    if (!(units > 0)) continue;
    total += units * c.worth;
    room -= units * c.hold;
  }
  return Math.floor(total);
}

export type BarterLine = "buy" | "sell" | "food";

/**
 * Copies the bag before setting the amount, so trying out quantities leaves the caller's request
 * untouched. An absent bag spreads to an empty one.
 */
function withLine(request: BarterRequest, line: BarterLine, commodity: CommodityKey | null, q: number): BarterRequest {
  if (line === "food") return { ...request, food: q };
  const bag: CommodityBag = { ...(line === "buy" ? request.buy : request.sell) };
  if (commodity !== null) bag[commodity] = q;
  return line === "buy" ? { ...request, buy: bag } : { ...request, sell: bag };
}

/** The largest quantity of one line, up to `max`, that the barter still allows: for the dialog's sliders. */
export function maxBarterQuantity(
  state: GameState,
  settlement: Settlement,
  request: BarterRequest,
  line: BarterLine,
  commodity: CommodityKey | null,
  max: number,
  config: Config = defaultConfig,
): number {
  const party = state.party;
  // The search below relies on this test being monotone: once a quantity fails, larger ones must
  // fail too. It does not look at the quote's error, so the caller's max has to hold the limit of
  // what is carried or in stock.
  const passes = (q: number): boolean => {
    if (line === "sell") {
      const quote = quoteBarter(state, settlement, withLine(request, line, commodity, q), config);
      // A surplus the settlement cannot pay in gold may still be taken in food or wares.
      return quote.paid - takeableValue(state, settlement, quote, config) <= settlement.gold;
    }
    if (!party) return false;
    // For buying and food, the request's own sales are replaced by everything the party carries,
    // in whole units. The slider thus reaches as far as the party could pay if it offered all its
    // wares.
    const sellAll: CommodityBag = {};
    for (const [key, amount] of commodityEntries(party.commodities)) {
      if (Math.floor(amount) > 0) sellAll[key] = Math.floor(amount);
    }
    const quote = quoteBarter(state, settlement, withLine({ ...request, sell: sellAll }, line, commodity, q), config);
    const fits = quote.space <= 0 || loadOf(party, config) + quote.space <= partyCarryCapacity(party, config);
    return quote.goods <= party.goods && fits;
  };
  // Zero is the answer when nothing passes; it is never tested itself.
  let lo = 0;
  let hi = Math.max(0, wholeUnits(max));
  while (lo < hi) {
    // Rounding up keeps the search moving. With lo 3 and hi 4 it tries 4, while rounding down
    // would try 3 and, on a pass, loop forever.
    const mid = Math.ceil((lo + hi) / 2);
    if (passes(mid)) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** The sentence that tells of a barter; empty when nothing changed hands. */
export function barterResultText(quote: BarterQuote, config: Config = defaultConfig): string {
  const sold = describeCommodities(quote.sell, config);
  const wares = describeCommodities(quote.buy, config);
  const foodText = quote.food > 0 ? `${formatThousands(quote.food)} food` : "";
  const bought = wares && foodText ? `${wares} and ${foodText}` : wares || foodText;
  const goodsText = quote.goods > 0 ? `${formatThousands(quote.goods)} goods` : "";
  const goldText = quote.paid > 0 ? `${formatThousands(quote.paid)} gold` : "";
  // The praise needs the sought ware to be among those sold, since wanted is set either way.
  const prized =
    quote.wanted !== null && bagAmount(quote.sell, quote.wanted) > 0
      ? ` They prize your ${commodityDef(quote.wanted, config).name}.`
      : "";
  if (sold && bought) {
    const goods = goodsText ? ` and ${goodsText}` : "";
    const gold = goldText ? `, and they paid ${goldText} besides` : "";
    return `You bartered ${sold}${goods} for ${bought}${gold}.${prized}`;
  }
  if (sold) return `You sold ${sold} for ${goldText || "nothing"}.${prized}`;
  if (bought) return `You bought ${bought} for ${goodsText || "nothing"}.`;
  return "";
}

/**
 * After a refusal the text is empty and the value 0, so callers should look at error first.
 */
export interface BarterResult {
  error: string | null;
  text: string;
  /** Cost and takings together, in ducats. */
  value: number;
}

/** Carries out a barter that quotes without a refusal. */
export function applyBarter(ctx: SimContext, settlement: Settlement, request: BarterRequest): BarterResult {
  const { state, b } = ctx;
  // Quotes afresh against the present state instead of taking figures from the dialog, and returns
  // before the first write if anything is refused.
  const quote = quoteBarter(state, settlement, request, b);
  const party = state.party;
  if (quote.error !== null || !party) return { error: quote.error ?? noPartyHereText, text: "", value: 0 };
  if (state.expedition) reduceHomeWares(state.expedition, quote.sell);
  // Creates the bag if there is none. Both loops below share it, so wares sold leave the same bag
  // that purchases enter.
  const carried = (party.commodities ??= {});
  for (const [key, amount] of commodityEntries(quote.sell)) {
    addCommodity(carried, key, -amount);
    // A ware they do not make is used up among them.
    if (producesCommodity(state, settlement, key, b)) addCommodity((settlement.stock ??= {}), key, amount);
  }
  // The same amount leaves the settlement and reaches the party, and the ledger books it as trade
  // income. A shortfall is paid in goods further down and moves no gold.
  if (quote.paid > 0) {
    settlement.gold -= quote.paid;
    party.gold += quote.paid;
    recordGoldFound(state, "trade", quote.paid);
  }
  for (const [key, amount] of commodityEntries(quote.buy)) {
    addCommodity((settlement.stock ??= {}), key, -amount);
    addCommodity(carried, key, amount);
  }
  settlement.food -= quote.food;
  party.food += quote.food;
  party.goods -= quote.goods;
  // Both rounded sides are added, so taking 14 and giving 27 counts as 41, although only 13 gold
  // moved.
  return { error: null, text: barterResultText(quote, b), value: quote.cost + quote.got };
}
