// The commodity bag and what every rule asks of it: sums, labels, shares and the home sale.
import type { Config } from "../rules/config";
import { commodityKeys, isCommodityKey, type CommodityKey } from "../vocabulary/enums";
import { formatThousands, joinAnd } from "./format";
import type { CommodityBag } from "./commodity-bag";

export type { CommodityBag } from "./commodity-bag";

/** One ware's entry of the rules table, as frozen there. */
type CommodityDef = Config["commodities"]["defs"][CommodityKey];

export type CommodityTier = "staple" | "prize" | "treasure";

/** Amounts this small are rounding dust and leave the bag. */
const dust = 1e-9;

export function commodityDef(key: CommodityKey, config: Config): CommodityDef {
  return config.commodities.defs[key];
}

export function commodityTier(key: CommodityKey, config: Config): CommodityTier {
  const price = commodityDef(key, config).price;
  const tiers = config.commodities.tiers;
  if (price >= tiers.treasure) return "treasure";
  if (price >= tiers.prize) return "prize";
  return "staple";
}

/** The bag's positive amounts in canonical order; a missing bag has none. */
export function commodityEntries(bag: CommodityBag | null | undefined): [CommodityKey, number][] {
  const out: [CommodityKey, number][] = [];
  if (!bag) return out;
  for (const key of commodityKeys) {
    if (!Object.hasOwn(bag, key)) continue;
    const amount = bag[key];
    if (typeof amount === "number" && amount > 0 && Number.isFinite(amount)) out.push([key, amount]);
  }
  return out;
}

export function commodityTotal(bag: CommodityBag | null | undefined): number {
  let total = 0;
  for (const [, amount] of commodityEntries(bag)) total += amount;
  return total;
}

/** Hold space the bag takes. */
export function commodityHold(bag: CommodityBag | null | undefined, config: Config): number {
  let total = 0;
  for (const [key, amount] of commodityEntries(bag)) total += amount * commodityDef(key, config).hold;
  return total;
}

/** Worth at the Crown's factors' prices, without market depth. */
export function commodityValue(bag: CommodityBag | null | undefined, config: Config): number {
  let total = 0;
  for (const [key, amount] of commodityEntries(bag)) total += amount * commodityDef(key, config).price;
  return total;
}

export function addCommodity(bag: CommodityBag, key: CommodityKey, delta: number): void {
  if (!Number.isFinite(delta)) return;
  const current = Object.hasOwn(bag, key) ? (bag[key] ?? 0) : 0;
  const next = (Number.isFinite(current) ? current : 0) + delta;
  if (next <= dust) delete bag[key];
  else bag[key] = next;
}

export function addCommodities(
  target: CommodityBag | null | undefined,
  source: CommodityBag | null | undefined,
): CommodityBag {
  const bag = target ?? {};
  for (const [key, amount] of commodityEntries(source)) addCommodity(bag, key, amount);
  return bag;
}

/**
 * A bag as it came from outside (a command, a save): only own properties that are
 * commodity keys holding finite numbers are kept.
 */
export function commodityBagFromInput(input: unknown): CommodityBag {
  const bag: CommodityBag = {};
  if (typeof input !== "object" || input === null) return bag;
  for (const key of Object.keys(input)) {
    if (!isCommodityKey(key)) continue;
    const amount = (input as Record<string, unknown>)[key];
    if (typeof amount === "number" && Number.isFinite(amount)) bag[key] = amount;
  }
  return bag;
}

/**
 * Takes a share of each ware, the most valuable for its space first, within a hold capacity.
 * The units leave the source bag.
 */
export function takeCommodityShare(
  bag: CommodityBag | null | undefined,
  share: number,
  capacity: number,
  config: Config,
): CommodityBag {
  const taken: CommodityBag = {};
  if (!bag) return taken;
  const part = share > 0 ? Math.min(1, share) : 0;
  let room = capacity > 0 ? capacity : 0;
  const entries = commodityEntries(bag).map(([key, amount], order) => {
    const def = commodityDef(key, config);
    return { key, amount, order, hold: def.hold, density: def.price / def.hold };
  });
  entries.sort((a, b) => b.density - a.density || a.order - b.order);
  for (const entry of entries) {
    const units = Math.min(Math.floor(entry.amount * part), Math.floor(room / entry.hold));
    if (!(units > 0)) continue;
    addCommodity(bag, entry.key, -units);
    addCommodity(taken, entry.key, units);
    room -= units * entry.hold;
  }
  return taken;
}

/** The ware's name, with its explanation in parentheses when it has one. */
export function commodityLabel(key: CommodityKey, config: Config): string {
  const def = commodityDef(key, config);
  return def.gloss ? `${def.name} (${def.gloss})` : def.name;
}

export function formatCommodityAmount(key: CommodityKey, amount: number, config: Config): string {
  return `${formatThousands(Math.floor(amount))} ${commodityDef(key, config).name}`;
}

/** The wares of at least one unit, as a sentence list: "12 pearls and 1,234 salt cod". */
export function describeCommodities(bag: CommodityBag | null | undefined, config: Config): string {
  const parts: string[] = [];
  for (const [key, amount] of commodityEntries(bag)) {
    if (amount >= 1) parts.push(formatCommodityAmount(key, amount, config));
  }
  return joinAnd(parts);
}

export interface SaleValue {
  units: CommodityBag;
  ducats: CommodityBag;
  /** The part sold at full price, unrounded. */
  full: CommodityBag;
  total: number;
}

/** Selling a bag to the Crown's factors: units beyond the market's depth fetch less and less. */
export function saleValue(bag: CommodityBag | null | undefined, config: Config): SaleValue {
  const result: SaleValue = { units: {}, ducats: {}, full: {}, total: 0 };
  for (const [key, amount] of commodityEntries(bag)) {
    const n = Math.floor(amount);
    if (n <= 0) continue;
    const price = commodityDef(key, config).price;
    const depth = config.commodities.depth[commodityTier(key, config)];
    const full = Math.min(n, depth) * price;
    let value = full;
    for (let t = depth + 1; t <= n; t++) value += (price * depth) / t;
    const ducats = Math.round(value);
    result.units[key] = n;
    result.ducats[key] = ducats;
    result.full[key] = full;
    result.total += ducats;
  }
  return result;
}
