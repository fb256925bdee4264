/*
 * Checks the commodity rules: labels, the bag and its arithmetic, reading a bag from outside
 * input, taking a share and pricing a sale. Bags are plain objects that some functions change in
 * place, so several tests look at the bag again after the call. Expected sums use the default
 * prices and hold sizes, such as cod at 3 ducats for 1 hold.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { commodityKeys } from "../vocabulary/enums";
import {
  addCommodities,
  addCommodity,
  commodityBagFromInput,
  commodityEntries,
  commodityHold,
  commodityLabel,
  commodityTier,
  commodityTotal,
  commodityValue,
  describeCommodities,
  formatCommodityAmount,
  saleValue,
  takeCommodityShare,
  type CommodityBag,
} from "./commodities";

const b = defaultConfig;

describe("tiers and labels", () => {
  it.each([
    ["cod", "staple"],
    ["indigo", "prize"],
    ["brazilwood", "prize"],
    ["tortoiseshell", "treasure"],
    ["turquoise", "treasure"],
  ] as const)("%s is a %s", (key, tier) => {
    expect(commodityTier(key, b)).toBe(tier);
  });

  it("shows the gloss in parentheses and amounts floored with separators", () => {
    expect(commodityLabel("cinnamon", b)).toBe("canela (cinnamon bark)");
    expect(commodityLabel("pearls", b)).toBe("pearls");
    expect(formatCommodityAmount("cod", 1234.9, b)).toBe("1,234 salt cod");
  });
});

describe("the bag", () => {
  it("lists positive amounts in canonical order, whatever order they were added in", () => {
    const bag: CommodityBag = {};
    addCommodity(bag, "pearls", 2);
    addCommodity(bag, "cod", 5);
    expect(commodityEntries(bag)).toEqual([
      ["cod", 5],
      ["pearls", 2],
    ]);
    expect(commodityEntries(null)).toEqual([]);
    expect(commodityTotal(bag)).toBe(7);
    // Two masts of 5 hold each and one cod of 1.
    expect(commodityHold({ masts: 2, cod: 1 }, b)).toBe(11);
    // Pearls at 110 each make 220, and five cod add 15.
    expect(commodityValue({ pearls: 2, cod: 5 }, b)).toBe(235);
  });

  it("removes a key brought to 1e-9 or less and ignores amounts that are not finite", () => {
    const bag: CommodityBag = { cod: 1 };
    // Leaves 1e-10, a rounding remnant that would otherwise linger as a ware nobody can see.
    addCommodity(bag, "cod", -1 + 1e-10);
    expect(bag).toEqual({});
    addCommodity(bag, "cod", Number.NaN);
    expect(bag).toEqual({});
    expect(addCommodities(undefined, { cod: 2, pearls: 1 })).toEqual({ cod: 2, pearls: 1 });
  });

  it("keeps only own commodity keys with finite amounts from outside input", () => {
    // `JSON.parse` makes "__proto__" an ordinary own key, which an object literal would not.
    // Copying it carelessly would replace the prototype of the result, hence the last check below.
    const input = JSON.parse('{"cod": 3, "__proto__": {"pearls": 5}, "gold": 9, "pearls": "7", "furs": null}');
    // Emeralds sit on the prototype and must not be read. Of the two own keys set next, the
    // infinite one is dropped and the negative one kept.
    const inherited = Object.create({ emeralds: 4 });
    inherited.vanilla = Number.POSITIVE_INFINITY;
    inherited.maple = -2;
    expect(commodityBagFromInput(input)).toEqual({ cod: 3 });
    expect(commodityBagFromInput(inherited)).toEqual({ maple: -2 });
    expect(commodityBagFromInput("cod")).toEqual({});
    expect(Object.getPrototypeOf(commodityBagFromInput(input))).toBe(Object.prototype);
  });

  // Amounts are floored before they are named, so 0.6 cod gives no text and half a maple drops out
  // of the list.
  it.each([
    [{ cod: 0.6 }, ""],
    [{ cod: 1234.9 }, "1,234 salt cod"],
    [{ pearls: 3, cod: 2 }, "2 salt cod and 3 pearls"],
    [{ pearls: 3, cod: 2, furs: 1, maple: 0.5 }, "2 salt cod, 1 fine furs and 3 pearls"],
  ])("describes %j as %s", (bag, text) => {
    expect(describeCommodities(bag as CommodityBag, b)).toBe(text);
  });
});

describe("takeCommodityShare", () => {
  it("takes the most valuable for its space first", () => {
    const bag: CommodityBag = { pearls: 100, cod: 100 };
    // Pearls bring far more for their space than cod, so they use up all the room of 10 and cod is
    // not touched.
    expect(takeCommodityShare(bag, 1, 10, b)).toEqual({ pearls: 10 });
    expect(bag).toEqual({ pearls: 90, cod: 100 });
  });

  // Four masts are allowed by the share, but 12 hold has room for two. They take 10, and the 2
  // left go to cod.
  it("takes whole units of the share, within the room left", () => {
    const bag: CommodityBag = { masts: 9, cod: 9 };
    // masts: 30 a unit over 5 hold = 6 a hold; cod 3. Half of 9 is 4 units.
    expect(takeCommodityShare(bag, 0.5, 12, b)).toEqual({ masts: 2, cod: 2 });
  });

  it.each([
    ["no room", 1, 0],
    ["a share below zero", -1, 100],
    ["a share that is not a number", Number.NaN, 100],
  ])("takes nothing with %s", (_name, share, capacity) => {
    const bag: CommodityBag = { pearls: 100 };
    expect(takeCommodityShare(bag, share, capacity, b)).toEqual({});
    expect(bag).toEqual({ pearls: 100 });
  });
});

describe("saleValue", () => {
  it("pays full price within the market's depth and less and less beyond it", () => {
    let beyond = 0;
    // The market's depth for cod is 225 units. Beyond it unit t pays 3 x 225 / t, so the 300th
    // brings 2.25 instead of 3.
    for (let t = 226; t <= 300; t++) beyond += (3 * 225) / t;
    const sale = saleValue({ cod: 300.7 }, b);
    expect(sale.units).toEqual({ cod: 300 });
    // `full` counts the part sold at full price, 225 x 3; the 75 units beyond add about 194 more.
    expect(sale.full).toEqual({ cod: 675 });
    expect(sale.ducats).toEqual({ cod: Math.round(675 + beyond) });
    expect(sale.ducats.cod).toBe(869);
    expect(sale.total).toBe(869);
  });

  it("sums the wares and skips what is less than a unit", () => {
    const sale = saleValue({ pearls: 10, cod: 0.5 }, b);
    expect(sale.units).toEqual({ pearls: 10 });
    expect(sale.total).toBe(1100);
  });

  it("covers every ware of the rules table", () => {
    const bag: CommodityBag = {};
    for (const key of commodityKeys) bag[key] = 1;
    // Array equality also compares order, so the units must come out in the canonical order of the
    // keys.
    expect(Object.keys(saleValue(bag, b).units)).toEqual([...commodityKeys]);
  });
});
