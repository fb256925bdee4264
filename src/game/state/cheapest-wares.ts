// The order in which wares are given up when room runs short: the least value for the space first.
import { commodityDef, commodityEntries } from "./commodities";
import type { CommodityBag } from "./commodity-bag";
import type { Config } from "../rules/config";
import type { CommodityKey } from "../vocabulary/enums";

export interface WareSpace {
  key: CommodityKey;
  amount: number;
  /** Hold units one unit takes. */
  hold: number;
}

/** The bag's wares by price per hold unit, the cheapest first; ties keep the canonical order. */
export function cheapestWaresFirst(bag: CommodityBag | null | undefined, config: Config): WareSpace[] {
  return commodityEntries(bag)
    .map(([key, amount], order) => {
      const def = commodityDef(key, config);
      return { key, amount, hold: def.hold, order, worth: def.price / def.hold };
    })
    .sort((a, b) => a.worth - b.worth || a.order - b.order)
    .map(({ key, amount, hold }) => ({ key, amount, hold }));
}
