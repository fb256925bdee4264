/*
 * Checks the figures and orderings of the commodities table that its readers rely on. One helper
 * works out a ware's tier from its price and the two thresholds, and the first cases compare that
 * with a fixed word. The remaining tests read the table directly, most of them by walking the key
 * list, so a newly added ware is covered without touching the loops.
 */
import { describe, expect, it } from "vitest";
import { commodities } from "./commodities";
import { commodityKeys, type CommodityKey } from "../vocabulary/enums";

// The tier rule as the table states it: a prize from `tiers.prize`, a treasure from `tiers.treasure`.
function tierOf(key: CommodityKey): "staple" | "prize" | "treasure" {
  const price = commodities.defs[key].price;
  // The higher threshold has to be tried first, since a treasure's price clears the prize
  // threshold too: swapped, tortoiseshell at 35 would come out a prize. Both bounds are inclusive.
  if (price >= commodities.tiers.treasure) return "treasure";
  if (price >= commodities.tiers.prize) return "prize";
  return "staple";
}

describe("commodity definitions", () => {
  it.each([
    ["brazilwood", "prize"],
    ["turquoise", "treasure"],
    ["tortoiseshell", "treasure"],
    ["cinnamon", "prize"],
    ["indigo", "prize"],
    ["sealskins", "prize"],
    ["tobacco", "staple"],
    ["unicorn", "treasure"],
  ] as const)("%s is a %s", (key, tier) => {
    expect(tierOf(key)).toBe(tier);
  });

  it("shows cinnamon under its trade name", () => {
    expect(commodities.defs.cinnamon.name).toBe("canela");
  });

  it("lists wares from the cheapest to the dearest in canonical order", () => {
    const prices = commodityKeys.map((key) => commodities.defs[key].price);
    // The copy matters because sort works in place and would otherwise leave the array compared
    // with itself. Equal prices pass in either order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(prices[0]).toBe(3);
    expect(prices[prices.length - 1]).toBe(350);
  });

  it("keeps every season factor within 0..1, four to a year", () => {
    for (const key of commodityKeys) {
      const def = commodities.defs[key];
      for (const factors of [def.season, def.tropical ?? [0, 0, 0, 0]]) {
        expect(factors).toHaveLength(4);
        for (const f of factors) expect(f >= 0 && f <= 1, `${key} ${f}`).toBe(true);
      }
      // A ware that is never in season would never be stocked.
      expect(Math.max(...def.season), key).toBeGreaterThan(0);
    }
  });

  it("gives tobacco the only bonus", () => {
    const withBonus = commodityKeys.filter((key) => commodities.defs[key].bonus !== undefined);
    expect(withBonus).toEqual(["tobacco"]);
    expect(commodities.defs.tobacco.bonus).toBe("river");
  });
});

describe("commodity stock", () => {
  it("holds a treasure at exactly two thirds, not a rounded share", () => {
    expect(commodities.stock.treasureShare).toBe(2 / 3);
    // A share rounded to 0.67 would give 1005 here.
    expect(1500 * commodities.stock.treasureShare).toBe(1000);
  });

  it("rates richer producers higher and reaches rich only above fair", () => {
    const { rating, producers } = commodities;
    expect(rating.poor).toBeLessThan(rating.fair);
    expect(rating.fair).toBeLessThan(rating.rich);
    expect(producers.minScore).toBeLessThan(producers.fair);
    expect(producers.fair).toBeLessThan(producers.rich);
  });
});
