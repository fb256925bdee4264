// What the home port's market can supply an outfit, and at what price, read the way the
// trading ports keep their stocks: they refill day by day from the last recorded sale, and
// without a record they are full. Stands in until the trading ports' own module is in place.
import { commodityDef, commodityTier } from "../peoples/commodities";
import type { CommodityBag } from "../peoples/commodity-bag";
import { worldCommodities } from "../peoples/commodity-producers";
import type { Config } from "../rules/config";
import type { GameState } from "../sim/game-state";
import { byDifficulty } from "../sim/rations";
import type { PortStock } from "../sim/state-records";
import type { CommodityKey } from "../world/enums";

export const homePortKey = "home";

export interface HomeSupplies {
  food: number;
  goods: number;
  soldiers: number;
  colonists: number;
  horses: number;
}

const supplyKinds = ["food", "goods", "soldiers", "colonists", "horses"] as const;

function homeRecord(state: GameState): PortStock | null {
  const stock = state.portStock;
  if (!stock || typeof stock !== "object" || !Object.hasOwn(stock, homePortKey)) return null;
  const record = stock[homePortKey];
  return record && typeof record === "object" ? record : null;
}

function daysSince(state: GameState, record: PortStock, config: Config): number {
  const ticks = state.tick - (Number.isFinite(record.tick) ? record.tick : state.tick);
  return Math.max(0, Math.floor(ticks / config.time.ticksPerDay));
}

export function fullHomeSupplies(state: GameState, config: Config): HomeSupplies {
  const tp = config.tradePorts;
  const factor = byDifficulty(state, tp.byDifficulty);
  const out = {} as HomeSupplies;
  for (const kind of supplyKinds) out[kind] = Math.floor(tp.home[kind] * factor);
  return out;
}

/** Soldiers, settlers, horses, food and goods that the home port can supply today. */
export function homeSupplies(state: GameState, config: Config): HomeSupplies {
  const full = fullHomeSupplies(state, config);
  const record = homeRecord(state);
  if (!record) return full;
  const days = daysSince(state, record, config);
  const refill = config.tradePorts.homeRefill;
  const out = {} as HomeSupplies;
  for (const kind of supplyKinds) {
    const recorded = Number.isFinite(record[kind]) ? record[kind] : full[kind];
    out[kind] = Math.min(full[kind], Math.floor(recorded + full[kind] * refill * days));
  }
  return out;
}

/** New World wares the home merchants keep when stocked up; treasures are never sold. */
export function fullHomeCommodities(state: GameState, config: Config): CommodityBag {
  const tp = config.tradePorts;
  const factor = byDifficulty(state, tp.byDifficulty);
  const bag: CommodityBag = {};
  for (const key of worldCommodities(state.world, config)) {
    const n = Math.floor(tp.commodities.stock[commodityTier(key, config)] * factor);
    if (n > 0) bag[key] = n;
  }
  return bag;
}

export function homeCommodities(state: GameState, config: Config): CommodityBag {
  const full = fullHomeCommodities(state, config);
  const record = homeRecord(state);
  const recorded = record?.commodities;
  if (!record || !recorded || typeof recorded !== "object") return full;
  const days = daysSince(state, record, config);
  const refill = config.tradePorts.homeRefill;
  const bag: CommodityBag = {};
  for (const key of Object.keys(full) as CommodityKey[]) {
    const had = Object.hasOwn(recorded, key) && Number.isFinite(recorded[key]) ? (recorded[key] as number) : 0;
    const n = Math.min(full[key] as number, Math.floor(had + (full[key] as number) * refill * days));
    if (n > 0) bag[key] = n;
  }
  return bag;
}

/** Ducats a unit costs in the home market: dearer than the Crown's factors pay. */
export function homeAskPrice(key: CommodityKey, config: Config): number {
  return commodityDef(key, config).price * config.tradePorts.commodities.ask;
}
