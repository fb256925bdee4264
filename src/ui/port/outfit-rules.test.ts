/*
 * Checks the outfit rules by handing them small drafts, letting them change those drafts in place
 * and comparing the fields afterwards. The crew and stores clamps run on fixed stock and bounds,
 * with no game behind them. The budget rule and the count of waiting specialists share one new
 * game, so a test that alters that state has to work on a copy. Where a rule needs a quote that
 * would be awkward to reach through a real outfit, a hand-made one holding just the needed fields
 * is cast to the quote type.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig, newGame, quoteOutfit, type OutfitQuote, type OutfitRequest } from "../../game/index";
import {
  applyBudgetRule,
  applyShipClamp,
  budgetRounds,
  investAmount,
  setFood,
  setGoods,
  setHorses,
  setSettlers,
  setSoldiers,
  setSpecialist,
  setWare,
  waitingSpecialists,
  type OutfitBounds,
} from "./outfit-rules";

const stock = { soldiers: 40, colonists: 30, horses: 10, food: 5000, goods: 800 };
const bounds = (over: Partial<OutfitBounds> = {}): OutfitBounds => ({
  berths: 100,
  hold: 3000,
  stock,
  horseBerths: 2,
  stabled: 3,
  warehouse: 200,
  ...over,
});

describe("the crew and stores clamps", () => {
  // In the second row 20 horses take 40 of the 100 berths, so 60 are free; 40 soldiers leave 20
  // for the settlers. In the fifth, 40 horses leave 20 berths for 30 soldiers, and the negative
  // remainder becomes 0 settlers.
  it.each([
    { name: "soldiers beyond the stock", draft: { men: 0, colonists: 0 }, set: setSoldiers, v: 90, want: { men: 40, colonists: 0 } },
    { name: "soldiers squeeze the settlers out of the room", draft: { men: 60, colonists: 60, horses: 20 }, set: setSoldiers, v: 40, want: { men: 60, colonists: 20 } },
    { name: "negative soldiers", draft: { men: 10, colonists: 5 }, set: setSoldiers, v: -7, want: { men: 5, colonists: 5 } },
    { name: "settlers beyond the stock", draft: { men: 10, colonists: 0 }, set: setSettlers, v: 99, want: { men: 40, colonists: 30 } },
    { name: "settlers beyond the free room", draft: { men: 30, colonists: 0, horses: 40 }, set: setSettlers, v: 25, want: { men: 30, colonists: 0 } },
    { name: "fractional settlers", draft: { men: 0, colonists: 0 }, set: setSettlers, v: 4.9, want: { men: 4, colonists: 4 } },
  ])("$name", ({ draft, set, v, want }) => {
    // The setters write into the draft they are given, so each case works on a copy of its table
    // row.
    const d: OutfitRequest = { ...draft };
    set(d, v, bounds());
    expect({ men: d.men, colonists: d.colonists }).toEqual(want);
  });

  // 90 men leave 10 berths, room for 5 horses. With no men 50 would fit, but 3 stabled and 10 for
  // sale make 13.
  it.each([
    { name: "within the berths left by the men", draft: { men: 90 }, v: 10, want: 5 },
    { name: "within stabled plus for sale", draft: { men: 0 }, v: 50, want: 13 },
    { name: "never below 0", draft: { men: 0 }, v: -3, want: 0 },
  ])("horses: $name", ({ draft, v, want }) => {
    const d: OutfitRequest = { ...draft };
    setHorses(d, v, bounds());
    expect(d.horses).toBe(want);
  });

  // The amount set last wins the hold of 3000: 2500 food leaves 500 for goods, then 1000 goods
  // leave 2000 for food.
  it("food above the hold beside the goods lowers the goods, and goods lower the food", () => {
    const d: OutfitRequest = { food: 1000, goods: 900 };
    setFood(d, 2500, bounds());
    expect([d.food, d.goods]).toEqual([2500, 500]);
    setGoods(d, 1000, bounds());
    expect([d.food, d.goods]).toEqual([2000, 1000]);
    // Goods are capped by 200 in the warehouse plus 800 for sale.
    setGoods(d, 5000, bounds());
    expect(d.goods).toBe(1000);
    setFood(d, 99999, bounds());
    expect([d.food, d.goods]).toEqual([5000, 0]);
  });

  it("wares and specialists stay within their stock and maximum, as whole numbers", () => {
    const d: OutfitRequest = {};
    // The stock of 8.5 is rounded down as well as the typed amount. Setting a ware to 0 removes
    // its key, hence the empty object below.
    setWare(d, "pearls", 12.7, 8.5);
    expect(d.commodities).toEqual({ pearls: 8 });
    setWare(d, "pearls", -1, 8);
    expect(d.commodities).toEqual({});
    setSpecialist(d, "trader", 9, 2);
    setSpecialist(d, "governor", -2, 1);
    expect(d.specialists).toEqual({ trader: 2, governor: 0 });
  });

  it("sends an investment only between 0 and the most allowed", () => {
    expect([investAmount(120.6, 1000), investAmount(-50, 1000), investAmount(5000, 1000), investAmount(Number.NaN, 1000)]).toEqual([120, 0, 1000, 0]);
  });
});

describe("the ship clamp", () => {
  it("cuts men and settlers to the berths, and the food before the goods", () => {
    const d: OutfitRequest = { men: 120, colonists: 110, food: 2000, goods: 1500 };
    // The clamp reads just berths and hold. The 1500 goods fit in 1800, so food gets the 300 left
    // over.
    applyShipClamp(d, { berths: 90, hold: 1800 } as OutfitQuote);
    expect(d).toEqual({ men: 90, colonists: 90, food: 300, goods: 1500 });
    const heavy: OutfitRequest = { men: 10, colonists: 0, food: 100, goods: 3000 };
    applyShipClamp(heavy, { berths: 90, hold: 1800 } as OutfitQuote);
    expect([heavy.food, heavy.goods]).toEqual([0, 1800]);
  });
});

describe("the horse budget rule", () => {
  const state = newGame("amber-heron-1532", { worldSize: "small", careerId: "outfit-test" });

  it("trims food 50 at a time, then goods, until the outfit fits the budget", () => {
    // At 50 a round, the food takes 200 rounds and the goods at most 20 more, which stays under
    // the limit of 400.
    const d: OutfitRequest = { men: 100, colonists: 0, horses: 40, food: 10000, goods: 1000 };
    const before = quoteOutfit(state, d, defaultConfig);
    expect(before.cost).toBeGreaterThan(before.budget);
    applyBudgetRule(state, d, defaultConfig);
    const after = quoteOutfit(state, d, defaultConfig);
    expect(after.cost).toBeLessThanOrEqual(after.budget);
    expect(d.food! % 50).toBe(0);
    // Goods go only once the food is gone.
    expect(d.food).toBe(0);
    expect(d.goods).toBeLessThan(1000);
  });

  it("stops after 400 rounds and when there is nothing left to cut", () => {
    const over = (request: OutfitRequest) => ({ cost: 10, budget: 0, request }) as unknown as OutfitQuote;
    const big: OutfitRequest = { food: 50 * 1000, goods: 0 };
    expect(applyBudgetRule(state, big, defaultConfig, over)).toBe(budgetRounds);
    expect(big.food).toBe(50 * 1000 - 50 * budgetRounds);
    const empty: OutfitRequest = { food: 30, goods: 20 };
    // One round clears the 30 food, one the 20 goods, and a third finds nothing to cut; that last
    // round is counted too.
    expect(applyBudgetRule(state, empty, defaultConfig, over)).toBe(3);
    expect([empty.food, empty.goods]).toEqual([0, 0]);
  });

  it("counts the specialists waiting in port up to each kind's maximum", () => {
    // The clone keeps the changed specialists out of the state shared with the other tests.
    const s = structuredClone(state);
    s.career.specialists = { missionary: 5, governor: 1, trader: 0 };
    const max = defaultConfig.specialists.max;
    expect(waitingSpecialists(s, defaultConfig)).toEqual({ missionary: Math.min(5, max.missionary), governor: Math.min(1, max.governor), trader: 0 });
  });
});
