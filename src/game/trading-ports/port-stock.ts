// What the home port and the trading ports of the home coast have to sell, and at what price.
// Stocks refill day by day from the last recorded deal; without a record they are full.
import type { Config } from "../rules/config";
import type { GameState, Ship } from "../state/game-state";
import { byDifficulty } from "../state/rations";
import type { PortStock } from "../state/state-records";
import type { CommodityKey } from "../vocabulary/enums";
import { addCommodity, commodityDef, commodityEntries, commodityTier, type CommodityBag } from "../state/commodities";
import { worldCommodities } from "../commodities/commodity-producers";

/** The home port's key among the port stocks. */
export const homePortKey = "home";

export type PortGood = "food" | "goods" | "soldiers" | "colonists" | "horses";

export type PortSupplies = Record<PortGood, number>;

export const portGoods: readonly PortGood[] = Object.freeze(["food", "goods", "soldiers", "colonists", "horses"]);

/** Singular and plural word of each supply. */
export const portGoodWords: Readonly<Record<PortGood, readonly [string, string]>> = Object.freeze({
  food: Object.freeze(["food", "food"] as const),
  goods: Object.freeze(["goods", "goods"] as const),
  soldiers: Object.freeze(["soldier", "soldiers"] as const),
  colonists: Object.freeze(["settler", "settlers"] as const),
  horses: Object.freeze(["horse", "horses"] as const),
});

/** "1 horse", "2 settlers", "1500 food": counts are written plain. */
export function formatPortGood(n: number, kind: PortGood): string {
  const [one, many] = portGoodWords[kind];
  return `${n} ${n === 1 ? one : many}`;
}

export function portAskPrice(key: CommodityKey, config: Config): number {
  return commodityDef(key, config).price * config.tradePorts.commodities.ask;
}

export function portBidPrice(key: CommodityKey, config: Config): number {
  return commodityDef(key, config).price * config.tradePorts.commodities.bid;
}

/** Repairs at a share of the ship types' price; the product is taken whole before the division so no ducat is lost to rounding. */
export function repairCost(ships: readonly Ship[], share: number, config: Config): number {
  const types = config.sea.ships as Readonly<Record<string, { cost: number }>>;
  let total = 0;
  for (const ship of ships) {
    const cost = Object.hasOwn(types, ship.type) ? types[ship.type].cost : 0;
    const damage = Math.min(100, Math.max(0, 100 - (Number.isFinite(ship.hull) ? ship.hull : 100)));
    total += Math.ceil((damage * cost * share) / 100);
  }
  return total;
}

function record(state: GameState, key: string): PortStock | null {
  const stock = state.portStock;
  if (!stock || typeof stock !== "object" || !Object.hasOwn(stock, key)) return null;
  const found = stock[key];
  return found && typeof found === "object" ? found : null;
}

function daysSince(state: GameState, stock: PortStock, config: Config): number {
  const since = Number.isFinite(stock.tick) ? stock.tick : state.tick;
  return Math.max(0, Math.floor((state.tick - since) / config.time.ticksPerDay));
}

function shareOf(key: string, config: Config): { supplies: number; commodities: number; refill: number } {
  const tp = config.tradePorts;
  return key === homePortKey
    ? { supplies: 1, commodities: 1, refill: tp.homeRefill }
    : { supplies: tp.share, commodities: tp.commodities.share, refill: tp.refill };
}

export function fullPortStock(state: GameState, key: string, config: Config): PortSupplies {
  const tp = config.tradePorts;
  const factor = byDifficulty(state, tp.byDifficulty) * shareOf(key, config).supplies;
  const full = {} as PortSupplies;
  for (const kind of portGoods) full[kind] = Math.floor(tp.home[kind] * factor);
  return full;
}

/** The supplies on sale today. */
export function portStock(state: GameState, key: string, config: Config): PortSupplies {
  const full = fullPortStock(state, key, config);
  const stock = record(state, key);
  if (!stock) return full;
  const days = daysSince(state, stock, config);
  const refill = shareOf(key, config).refill;
  const now = {} as PortSupplies;
  for (const kind of portGoods) {
    const had = Number.isFinite(stock[kind]) ? stock[kind] : full[kind];
    now[kind] = Math.min(full[kind], Math.floor(had + full[kind] * refill * days));
  }
  return now;
}

/** The New World wares a port keeps when stocked up; treasures are never sold. */
export function fullPortCommodities(state: GameState, key: string, config: Config): CommodityBag {
  const tp = config.tradePorts;
  const factor = byDifficulty(state, tp.byDifficulty) * shareOf(key, config).commodities;
  const bag: CommodityBag = {};
  for (const ware of worldCommodities(state.world, config)) {
    const n = Math.floor(tp.commodities.stock[commodityTier(ware, config)] * factor);
    if (n > 0) bag[ware] = n;
  }
  return bag;
}

export function portCommodities(state: GameState, key: string, config: Config): CommodityBag {
  const full = fullPortCommodities(state, key, config);
  const stock = record(state, key);
  const recorded = stock?.commodities;
  if (!stock || !recorded || typeof recorded !== "object") return full;
  const days = daysSince(state, stock, config);
  const refill = shareOf(key, config).refill;
  const bag: CommodityBag = {};
  for (const [ware, most] of commodityEntries(full)) {
    const had = Object.hasOwn(recorded, ware) && Number.isFinite(recorded[ware]) ? (recorded[ware] as number) : 0;
    const n = Math.min(most, Math.floor(had + most * refill * days));
    if (n > 0) bag[ware] = n;
  }
  return bag;
}

/**
 * Stores the stock left after a deal: supplies bought leave it, and the commodity delta
 * (bought positive, sold negative) leaves or joins it, never above the full stock.
 */
export function recordPortSale(
  state: GameState,
  key: string,
  bought: Partial<PortSupplies>,
  config: Config,
  commodityDelta?: CommodityBag | null,
): void {
  const supplies = portStock(state, key, config);
  const wares = portCommodities(state, key, config);
  const full = fullPortCommodities(state, key, config);
  for (const kind of portGoods) {
    const took = bought[kind];
    const n = typeof took === "number" && Number.isFinite(took) && took > 0 ? took : 0;
    supplies[kind] = Math.max(0, supplies[kind] - n);
  }
  if (commodityDelta && typeof commodityDelta === "object") {
    for (const ware of Object.keys(commodityDelta) as CommodityKey[]) {
      const delta = commodityDelta[ware];
      if (Object.hasOwn(commodityDelta, ware) && typeof delta === "number" && Object.hasOwn(config.commodities.defs, ware)) {
        addCommodity(wares, ware, -delta);
      }
    }
  }
  const kept: CommodityBag = {};
  for (const [ware, amount] of commodityEntries(wares)) {
    const most = full[ware] ?? 0;
    if (most > 0) kept[ware] = Math.min(amount, most);
  }
  const stock: PortStock = { ...supplies, tick: state.tick, commodities: kept };
  state.portStock = { ...(state.portStock ?? {}), [key]: stock };
}
