// Buying supplies, repairs and commodities at a trading port of the home coast, and selling
// commodities there. Commodities are paid only with the captain's own gold.
import { recordGoldFound, recordPurchase } from "../state/ledger";
import type { SpendKind } from "../state/ledger-types";
import type { Config } from "../rules/config";
import { noFleetText } from "../state/abandon-ship";
import { fleetCapacity, loadOf } from "../state/capacity";
import { formatThousands, joinAnd } from "../state/format";
import type { GameState } from "../state/game-state";
import { goldSources, reduceHomeWares, spendGold, stakeAboard } from "../state/gold";
import { writeJournal, type SimContext } from "../state/step-context";
import {
  addCommodities,
  addCommodity,
  commodityBagFromInput,
  commodityDef,
  commodityEntries,
  describeCommodities,
  formatCommodityAmount,
  type CommodityBag,
} from "../state/commodities";
import {
  formatPortGood,
  portAskPrice,
  portBidPrice,
  portCommodities,
  portGoods,
  portStock,
  recordPortSale,
  repairCost,
  type PortSupplies,
} from "./port-stock";
import { portBeside, type TradePort } from "./trading-ports";

export const putIntoPortText = "Put into the port first.";
export const chooseWhatToBuyText = "Choose what to buy.";
/**
 * Returned by the command when a valid order neither costs nor earns anything. The quote itself
 * reports no error for an empty order.
 */
export const chooseSomethingText = "Choose something to buy or sell.";
export const holdsFullText = "The holds cannot take that much.";
export const noBerthsText = "There are not berths enough aboard.";

/**
 * Supplies may hold NaN here: the command uses it to mark an amount it could not read, and the
 * quote turns that into a refusal.
 */
export interface PortOrder extends PortSupplies {
  buy: CommodityBag;
  sell: CommodityBag;
  repair: boolean;
}

export interface PortQuote {
  /** Supplies and repairs rounded up, plus the commodities rounded up. */
  cost: number;
  /** What the commodities bought cost. */
  wares: number;
  /** What the commodities sold fetch, rounded down. */
  got: number;
  /**
   * Net of the proceeds and never below zero: a cost of 400 against 440 got gives 0, although the
   * food is still paid with gold that is then aboard.
   */
  fromShip: number;
  fromHome: number;
  /**
   * What the port holds before the deal; the order is not taken off.
   */
  stock: PortSupplies;
  forSale: CommodityBag;
  /** Hold and berths used once the deal is done. */
  hold: number;
  berths: number;
  /**
   * Null when nothing stands in the way, which includes an order for nothing.
   */
  error: string | null;
}

// Prices such as 0.4 are not exact in binary; a sum that should be whole must not round a ducat up or down.
const wholeUp = (x: number) => Math.ceil(x - 1e-9) + 0;
/**
 * The nudge of 1e-9 lets a sum a hair under a whole number keep its last ducat. Adding 0 matters
 * mostly in wholeUp, where a sum of 0 gives Math.ceil(-1e-9), which is -0, and the addition makes
 * it plain 0.
 */
const wholeDown = (x: number) => Math.floor(x + 1e-9) + 0;

/**
 * Builds a new bag with fractions cut off and anything below one unit dropped: 10.5 becomes 10,
 * while 0.5, negative amounts and NaN disappear. A negative purchase therefore cannot act as a
 * sale.
 */
function wholeUnits(bag: CommodityBag): CommodityBag {
  const out: CommodityBag = {};
  for (const [key, amount] of commodityEntries(bag)) {
    const n = Math.floor(amount);
    if (n > 0) out[key] = n;
  }
  return out;
}

function supplyPrice(kind: keyof PortSupplies, config: Config): number {
  return config.tradePorts.prices[kind];
}

/** The price of an order, how it would be paid, and the first reason it cannot be done. */
export function quotePortTrade(state: GameState, port: TradePort, order: PortOrder, config: Config): PortQuote {
  const { fleet, world } = state;
  const stock = portStock(state, port.key, config);
  const forSale = portCommodities(state, port.key, config);
  // Reads an unusable amount as 0 so that the sums below stay finite. The raw value is checked
  // again further down, where it gives the error.
  const amount = (kind: keyof PortSupplies) => (Number.isFinite(order[kind]) && order[kind] > 0 ? order[kind] : 0);

  let supplies = 0;
  for (const kind of portGoods) supplies += amount(kind) * supplyPrice(kind, config);
  if (order.repair && fleet) supplies += repairCost(fleet.ships, config.tradePorts.repairShare, config);
  // Rounded once for supplies and repairs together, not per kind: at 0.4 each, 1 food costs 1 gold
  // but 5 food cost 2.
  const s = wholeUp(supplies);

  let waresCost = 0;
  let proceeds = 0;
  let holdChange = 0;
  let waresError: string | null = null;
  for (const [key, n] of commodityEntries(wholeUnits(order.buy))) {
    // A ware the port does not list counts as 0, so asking for one pearl is refused with "only 0
    // pearls".
    const has = forSale[key] ?? 0;
    // Only the first ware problem is kept, and purchases are looked at before sales. The sums go
    // on regardless, so the quote still carries full figures.
    if (n > has) waresError ??= `${port.name} has only ${formatCommodityAmount(key, has, config)} to sell.`;
    waresCost += n * portAskPrice(key, config);
    holdChange += n * commodityDef(key, config).hold;
  }
  for (const [key, n] of commodityEntries(wholeUnits(order.sell))) {
    const carried = Math.floor(fleet?.commodities?.[key] ?? 0);
    if (n > carried) waresError ??= `You carry only ${formatCommodityAmount(key, carried, config)}.`;
    proceeds += n * portBidPrice(key, config);
    // Units sold free their space within the same deal, so a full hold can exchange one ware for
    // another.
    holdChange -= n * commodityDef(key, config).hold;
  }
  const wares = wholeUp(waresCost);
  // Wares and supplies are rounded apart because they are paid apart. The command relies on this:
  // cost minus wares gives back exactly the supplies' share.
  const cost = s + wares;
  const got = wholeDown(proceeds);

  const capacity = fleet ? fleetCapacity(fleet, config) : { hold: 0, berths: 0, crew: 0 };
  const hold = (fleet ? loadOf(fleet, config) : 0) + amount("food") + amount("goods") + holdChange;
  const berths =
    (fleet?.men ?? 0) +
    amount("soldiers") +
    amount("colonists") +
    ((fleet?.horses ?? 0) + amount("horses")) * config.horses.berths;

  // Wares only from the captain's own gold; supplies from the purse, found gold with the proceeds, then own gold.
  const sources = goldSources(state, { aboard: true, home: true });
  // Wares take their share of the stake and of the home funds before supplies are considered. With
  // wares at 63, a stake of 40 and 1,000 at home, v is 40 and y is 23. If the two fall short of
  // the price, the order is refused below.
  const v = Math.min(wares, sources.stake);
  const y = Math.min(wares - v, sources.home);
  let owed = s;
  // Takes as much of the remaining debt as one source can bear and lowers owed by it, so the order
  // of the calls is the order of payment. A negative source counts as empty and cannot raise the
  // debt.
  const pay = (has: number) => {
    const part = Math.min(owed, Math.max(0, has));
    owed -= part;
    return part;
  };
  pay(sources.purse);
  // The proceeds are added here because the command puts them aboard before it spends anything.
  pay(sources.found + got);
  // What the wares already took is subtracted, here and for the home funds, so no gold is counted
  // twice.
  pay(sources.stake - v);
  const z = pay(sources.home - y);

  const wealth = formatThousands(Math.max(0, state.career.wealth));
  let error: string | null = null;
  const over = portGoods.find((kind) => amount(kind) > stock[kind]);
  // An absent amount is fine and means none; null, text, NaN and negative numbers are not.
  const bad = (n: unknown) => n !== undefined && !(typeof n === "number" && n >= 0);
  // The order of these tests decides which reason is shown: unreadable amounts, stock, wares, own
  // gold, total gold, then space. Space is tested only when the order adds to it, so an overloaded
  // fleet can still sell or repair.
  if (portGoods.some((kind) => bad(order[kind]))) error = chooseWhatToBuyText;
  else if (over) error = `${port.name} has only ${formatPortGood(stock[over], over)} to sell.`;
  else if (waresError) error = waresError;
  else if (v + y < wares) {
    error = `The commodities cost ${formatThousands(wares)} gold, paid from your own gold, never the Crown's: you have ${formatThousands(stakeAboard(state))} of it aboard and ${wealth} in ${world.portName}.`;
  } else if (owed > 0) {
    // Shows the cost less the proceeds, since the sale helps to pay for the supplies.
    error = `That costs ${formatThousands(cost - got)} gold; you have ${formatThousands(Math.max(0, fleet?.gold ?? 0))} aboard and ${wealth} in ${world.portName}.`;
  } else if ((amount("food") > 0 || amount("goods") > 0 || holdChange > 0) && hold > capacity.hold) error = holdsFullText;
  else if (amount("soldiers") + amount("colonists") + amount("horses") > 0 && berths > capacity.berths) error = noBerthsText;

  const fromHome = y + z;
  return {
    cost,
    wares,
    got,
    fromShip: Math.max(0, cost - got - fromHome),
    fromHome,
    stock,
    forSale,
    hold,
    berths,
    error,
  };
}

/** What was bought, as one list: supplies, then commodities, then repairs. */
export function describePurchase(
  supplies: Partial<PortSupplies>,
  repaired: boolean,
  commodities: CommodityBag | null | undefined,
  config: Config,
): string {
  const parts: string[] = [];
  for (const kind of portGoods) {
    const n = supplies[kind];
    if (typeof n === "number" && n > 0) parts.push(formatPortGood(n, kind));
  }
  for (const [key, n] of commodityEntries(commodities)) {
    // Amounts are cut to whole units, and a ware with less than one is not mentioned.
    if (Math.floor(n) > 0) parts.push(formatCommodityAmount(key, Math.floor(n), config));
  }
  if (repaired) parts.push("repairs");
  return parts.length === 0 ? "nothing" : joinAnd(parts);
}

export function lowBidNote(state: GameState): string {
  return `The merchants here pay little for commodities: the Crown's factors in ${state.world.portName} pay full price.`;
}

/** A supply amount from a command: absent is none, anything but a number is not an amount. */
function supplyAmount(value: unknown): number {
  if (value === undefined || value === null) return 0;
  // NaN stands for "not an amount" and makes the quote refuse the order. Fractions are cut
  // downwards, 2.7 to 2; -1 stays negative and is refused by the quote too.
  return typeof value === "number" && Number.isFinite(value) ? Math.floor(value) : Number.NaN;
}

/** The `portTrade` command: its fields come from outside and are checked here. */
export function portTradeCommand(ctx: SimContext, command: object): string | null {
  const order = command as Record<string, unknown>;
  const { state, b } = ctx;
  const { fleet, expedition, world } = state;
  // From here to the last refusal the state is only read, so a returned text means that nothing
  // was changed. Null means the deal was done.
  if (!fleet || !expedition) return noFleetText;
  const port = portBeside(state, b);
  // The fleet's position decides the port, and the command must name the same one. The strict
  // comparison also turns away a key such as ["middle"].
  if (!port || port.key !== order.port) return putIntoPortText;

  const supplies = {} as PortSupplies;
  for (const kind of portGoods) supplies[kind] = supplyAmount(order[kind]);
  const buy = wholeUnits(commodityBagFromInput(order.buy));
  const sell = wholeUnits(commodityBagFromInput(order.sell));
  // The quote does not ask whether a ship is damaged, so that is settled here. Repairing sound
  // ships counts as no repair, and alone it ends in the text for an empty order.
  const repair = order.repair === true && fleet.ships.some((ship) => ship.hull < 100);
  const deal: PortOrder = { ...supplies, buy, sell, repair };
  const quote = quotePortTrade(state, port, deal, b);
  if (quote.error !== null) return quote.error;
  if (quote.cost === 0 && quote.got === 0) return chooseSomethingText;

  // Worked out before the hulls are restored below; afterwards there would be no damage left to
  // price.
  const repairs = repair ? repairCost(fleet.ships, b.tradePorts.repairShare, b) : 0;
  for (const [key, n] of commodityEntries(sell)) if (fleet.commodities) addCommodity(fleet.commodities, key, -n);
  // The proceeds must be aboard before spendGold runs, because the quote counted on them to pay
  // for supplies.
  fleet.gold += quote.got;
  recordGoldFound(state, "trade", quote.got);
  if (commodityEntries(buy).length > 0) fleet.commodities = addCommodities(fleet.commodities, buy);
  // The sale reduces this record before the purchase is added. With 4 recorded, 10 sold and 10
  // bought, the result is 10; the other way round it would be 4.
  reduceHomeWares(expedition, sell);
  if (commodityEntries(buy).length > 0) expedition.homeWares = addCommodities(expedition.homeWares, buy);

  // Wares are paid first and from own gold alone. If supplies went first, they could use up the
  // stake that the quote had set aside for the wares.
  const ownPaid = spendGold(state, quote.wares, { aboard: true, home: true, own: true });
  const restPaid = spendGold(state, quote.cost - quote.wares, { aboard: true, home: true });
  let waresPart = 0;
  for (const [key, n] of commodityEntries(buy)) waresPart += n * portAskPrice(key, b);
  // These shares are unrounded, so they can add up to slightly less than quote.cost, which is
  // passed along as the sum really paid.
  const parts: Partial<Record<SpendKind, number>> = {
    food: supplies.food * b.tradePorts.prices.food,
    goods: supplies.goods * b.tradePorts.prices.goods,
    soldiers: supplies.soldiers * b.tradePorts.prices.soldiers,
    settlers: supplies.colonists * b.tradePorts.prices.colonists,
    horses: supplies.horses * b.tradePorts.prices.horses,
    repairs,
    commodities: waresPart,
  };
  const home = ownPaid.home + restPaid.home;
  // Found gold can come only from the second payment, as wares never use it. What the Crown's
  // purse paid is in neither figure.
  recordPurchase(state, parts, quote.cost, {
    own: ownPaid.stake + ownPaid.home + restPaid.stake + restPaid.home,
    found: restPaid.found,
  });

  fleet.food += supplies.food;
  fleet.goods += supplies.goods;
  // Settlers are part of the men as well as being counted as colonists, so both lines must change
  // together.
  fleet.men += supplies.soldiers + supplies.colonists;
  fleet.colonists += supplies.colonists;
  fleet.horses += supplies.horses;
  expedition.menOut += supplies.soldiers + supplies.colonists;
  if (repair) for (const ship of fleet.ships) ship.hull = 100;

  // Positive amounts leave the port's stock and negative ones enter it: 10 cotton bought and 4
  // sold give 6.
  const delta: CommodityBag = { ...buy };
  for (const [key, n] of commodityEntries(sell)) delta[key] = (delta[key] ?? 0) - n;
  recordPortSale(state, port.key, supplies, b, delta);

  const said: string[] = [];
  if (quote.got > 0) said.push(`you sold ${describeCommodities(sell, b)} for ${formatThousands(quote.got)} gold`);
  if (quote.cost > 0) {
    // Unlike the quote's fromShip, this is not reduced by the proceeds: food for 400 after a sale
    // for 440 still reads as 400 from the gold aboard.
    const aboard = quote.cost - home;
    const from =
      aboard > 0 && home > 0
        ? ` (${formatThousands(aboard)} from the gold aboard, ${formatThousands(home)} drawn on your funds in ${world.portName})`
        : home > 0
          ? `, drawn on your funds in ${world.portName}`
          : " from the gold aboard";
    said.push(`you paid ${formatThousands(quote.cost)} gold${from} for ${describePurchase(supplies, repair, buy, b)}`);
  }
  // At least one of the two phrases is present, since a deal with neither cost nor proceeds was
  // turned away above.
  writeJournal(ctx, "voyage", `In ${port.name} ${said.join(", and ")}.`, port.tile);
  return null;
}
