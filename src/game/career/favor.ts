// The Crown's favor for a voyage, source by source.
import { defaultConfig, type Config } from "../rules/config";
import type { Expedition, GameState } from "../state/game-state";
import type { ConductWeight, FavorParts } from "../state/state-records";
import { traitModifiers } from "../state/step-context";
import { landsFavor } from "../peoples/charting";
import { orderMissedPenalty } from "./crown-orders";

export type FavorPartKey = keyof FavorParts;

export const favorPartKeys: readonly FavorPartKey[] = Object.freeze([
  "gold",
  "land",
  "coast",
  "contacts",
  "golden",
  "sites",
  "conduct",
  "claim",
  "discovery",
  "orders",
  "commodities",
  "prize",
  "losses",
  "shortfall",
  "summons",
]);

/** The parts that count as finds; conduct, orders and the penalties do not. */
export const findPartKeys: readonly FavorPartKey[] = Object.freeze([
  "gold",
  "land",
  "coast",
  "contacts",
  "golden",
  "sites",
  "claim",
  "discovery",
  "commodities",
  "prize",
]);

function part(parts: Partial<FavorParts> | null | undefined, key: FavorPartKey): number {
  const value = parts?.[key];
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** The voyage's favor: the sum of all fifteen parts, a missing one counting 0. */
export function favorTotal(parts: Partial<FavorParts> | null | undefined): number {
  let sum = 0;
  for (const key of favorPartKeys) sum += part(parts, key);
  return sum;
}

export function favorInFinds(parts: Partial<FavorParts> | null | undefined): number {
  let sum = 0;
  for (const key of findPartKeys) sum += part(parts, key);
  return sum;
}

function weightKey(state: GameState): ConductWeight {
  const key = state.settings.conductWeight;
  return key === "low" || key === "high" ? key : "moderate";
}

/** How the Crown weighs gold and commodities under the career's conduct setting. */
export function goldWeight(state: GameState, config: Config = defaultConfig): number {
  return config.crown.goldWeight[weightKey(state)];
}

export function conductWeightFactor(state: GameState, config: Config = defaultConfig): number {
  return config.crown.conductWeight[weightKey(state)];
}

function count(list: readonly unknown[] | undefined): number {
  return Array.isArray(list) ? list.length : 0;
}

/** Favor of the wonders, rivers, mouths and sources found on the voyage, and of its new lands. */
export function discoveryFavor(state: GameState, expedition: Expedition, config: Config = defaultConfig): number {
  const f = config.crown.favor;
  const found = expedition.found;
  return (
    count(found?.wonders) * f.wonder +
    count(found?.rivers) * f.river +
    count(found?.mouths) * f.mouth +
    count(found?.sources) * f.source +
    landsFavor(state, expedition.number, config)
  );
}

/** The first ten parts, over the tiles charted (or seen, for a voyage still out) and the gold for division. */
export function voyageFavorParts(
  state: GameState,
  expedition: Expedition,
  seen: { land: number; coast: number },
  gold: number,
  config: Config = defaultConfig,
): FavorParts {
  const f = config.crown.favor;
  const mods = traitModifiers(state, config);
  const settlements = state.world.settlements;
  let contacts = 0;
  for (const id of expedition.firstContacts ?? []) {
    const settlement = settlements[id];
    if (settlement) contacts += f.contacts[settlement.size] ?? 0;
  }
  const conduct = Number.isFinite(expedition.conduct) ? expedition.conduct : 0;
  const cruelty = conduct < 0 ? mods.cruelty : 1;
  let orders = 0;
  for (const order of expedition.orders ?? []) {
    orders += order.done ? order.favor : -orderMissedPenalty(order, config);
  }
  const goldPart = Number.isFinite(gold) ? gold : 0;
  return {
    gold: Math.floor((goldPart / f.goldPer) * goldWeight(state, config)),
    land: Math.round(seen.land * f.land * mods.charting),
    coast: Math.round(seen.coast * f.coast * mods.charting),
    contacts,
    golden: count(expedition.goldenSeen) * f.golden,
    sites: Number.isFinite(expedition.siteFavor) ? expedition.siteFavor : 0,
    conduct: Math.round(conduct * f.conductPoint * conductWeightFactor(state, config) * cruelty),
    claim: expedition.claimed ? f.claim : 0,
    discovery: discoveryFavor(state, expedition, config),
    orders,
  };
}
