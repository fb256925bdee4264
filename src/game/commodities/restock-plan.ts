// What the daily restocks read of each settlement that holds while the world and rules table do:
// its row's latitude and season band, and its wares with their fixed figures. Taken out of the
// day's loop, which runs 540 times at every homecoming.
import type { Config } from "../rules/config";
import { getWorldCache } from "../world/world-cache";
import type { Settlement, World } from "../world/world-types";
import type { CommodityKey } from "../vocabulary/enums";
import { producersAt } from "./commodity-producers";

export interface RestockPlan {
  config: Config;
  settlements: readonly Settlement[];
  count: number;
  tiles: Int32Array;
  lat: Float64Array;
  /** 0 in the tropics, 1 north of them, 2 south: the season of food depends on nothing else. */
  band: Uint8Array;
  /** 1 south of the equator, where the wares' seasons run half a year on. */
  south: Uint8Array;
  /** Settlement i's wares are slots first[i] up to first[i + 1]. */
  first: Int32Array;
  key: CommodityKey[];
  /** The producer's rating factor, the ware's price and yield, and the treasure share or 1. */
  rating: Float64Array;
  price: Float64Array;
  yieldOf: Float64Array;
  treasure: Float64Array;
  /** The ware's four season factors at the settlement's latitude, slot × 4. */
  season: Float64Array;
}

const plans = new WeakMap<World, RestockPlan>();

function planHolds(plan: RestockPlan, world: World, config: Config): boolean {
  const { settlements } = world;
  if (plan.config !== config || plan.settlements !== settlements || plan.count !== settlements.length) return false;
  for (let i = 0; i < settlements.length; i++) if (settlements[i].tile !== plan.tiles[i]) return false;
  return true;
}

/**
 * The plan for the world under the rules table; built again when the table is another object,
 * the settlements list another list or length, or a settlement stands on another tile.
 */
export function restockPlan(world: World, config: Config): RestockPlan {
  const kept = plans.get(world);
  if (kept && planHolds(kept, world, config)) return kept;
  const { settlements } = world;
  const n = settlements.length;
  const latitude = getWorldCache(world, config).latitude;
  const c = config.commodities;
  const tropics = config.season.tropics;
  const lists = settlements.map((s) => producersAt(world, s.tile, config));
  const slots = lists.reduce((sum, list) => sum + list.length, 0);
  const plan: RestockPlan = {
    config,
    settlements,
    count: n,
    tiles: new Int32Array(n),
    lat: new Float64Array(n),
    band: new Uint8Array(n),
    south: new Uint8Array(n),
    first: new Int32Array(n + 1),
    key: [],
    rating: new Float64Array(slots),
    price: new Float64Array(slots),
    yieldOf: new Float64Array(slots),
    treasure: new Float64Array(slots),
    season: new Float64Array(slots * 4),
  };
  let slot = 0;
  for (let i = 0; i < n; i++) {
    const tile = settlements[i].tile;
    const row = latitude[Math.floor(tile / world.width)];
    const lat = row ?? 0;
    plan.tiles[i] = tile;
    plan.lat[i] = lat;
    plan.band[i] = Math.abs(lat) < tropics ? 0 : lat < 0 ? 2 : 1;
    plan.south[i] = row < 0 ? 1 : 0;
    const tropical = Math.abs(row) < tropics;
    plan.first[i] = slot;
    for (const p of lists[i]) {
      const def = c.defs[p.id];
      plan.key.push(p.id);
      plan.rating[slot] = c.rating[p.rating];
      plan.price[slot] = def.price;
      plan.yieldOf[slot] = def.yield ?? 1;
      plan.treasure[slot] = def.price >= c.tiers.treasure ? c.stock.treasureShare : 1;
      const factors = tropical && def.tropical ? def.tropical : def.season;
      for (let s = 0; s < 4; s++) plan.season[slot * 4 + s] = factors[s];
      slot++;
    }
  }
  plan.first[n] = slot;
  plans.set(world, plan);
  return plan;
}
