/*
 * Pins down the numbers of native trade: what a settlement pays and asks, what goodwill a gift or
 * trade earns, how gold lifts morale and how much the party can still load. Each test builds a
 * fresh state through ashore and then changes memory, trait, difficulty, tick or settlement in
 * place, so later expectations within a test build on the earlier changes. Prices rest on the
 * attitude factor, which is 1 at memory 0 in the fixture; that keeps the base figures easy to
 * read.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import type { GameState } from "../state/game-state";
import { createStepContext } from "../state/step-context";
import { makeFixtureState } from "../test-support/fixture-state";
import type { Settlement } from "../world/world-types";
import {
  attitudeFactor,
  carriedAmount,
  foodPerGood,
  foodPriceInGold,
  giftGoodwill,
  goldPerGood,
  moraleFromGold,
  partyFreeCarry,
  settlementAskPrice,
  settlementBidPrice,
  tradeGoodwill,
  tradeRate,
  wantedCommodityText,
} from "./trade-prices";

/** Ashore beside Amaru, a village of a people of wealth 0.5 that makes tobacco and deerskins. */
function ashore(memory = 0): { state: GameState; amaru: Settlement } {
  const state = makeFixtureState({ at: "land" });
  const amaru = state.world.settlements[0];
  amaru.memory = memory;
  return { state, amaru };
}

/** From this tick Amaru seeks cotton for 120 days. */
const cottonPeriod = 960;

describe("native prices", () => {
  // Wealth and size add to a base rate, but a golden settlement takes a flat 10 in place of the
  // whole sum. The changes alter the settlement itself, which is harmless as each row gets a new
  // state.
  it.each([
    ["a village of wealth 0.5", (s: Settlement) => s, 2.75],
    ["a camp", (s: Settlement) => ((s.size = "camp"), s), 2.5],
    ["a city", (s: Settlement) => ((s.size = "city"), s), 4.5],
    ["a city of gold", (s: Settlement) => ((s.golden = true), s), 10],
  ])("trade rate of %s", (_name, change, rate) => {
    const { state, amaru } = ashore();
    expect(tradeRate(state, change(amaru))).toBe(rate);
  });

  // The factor runs in a straight line from -50 to 100, for example 0.8 + 0.6 * 75 / 150 = 1.1 at
  // 25. Anything under -50 is held there, so -100 gives the same 0.8.
  it.each([
    [-100, 0.8],
    [-50, 0.8],
    [0, 1],
    [25, 1.1],
    [100, 1.4],
  ])("attitude %d gives the factor %d", (memory, factor) => {
    const { state, amaru } = ashore(memory);
    expect(attitudeFactor(state, amaru)).toBeCloseTo(factor, 12);
  });

  it("gold and food per good follow the rate, the trait and the difficulty", () => {
    const { state, amaru } = ashore();
    expect(goldPerGood(state, amaru)).toBe(5.5);
    expect(foodPerGood(state, amaru)).toBe(6);
    expect(foodPriceInGold(state, amaru)).toBeCloseTo(5.5 / 6, 12);
    // The trait multiplies gold by 1.5 (5.5 to 8.25) and stays set for the rest of the test, yet
    // the food figures below do not feel it.
    state.settings.trait = "fortune";
    expect(goldPerGood(state, amaru)).toBeCloseTo(8.25, 12);
    state.settings.difficulty = "easy";
    amaru.memory = -15; // easy's +15 evens it out
    expect(foodPerGood(state, amaru)).toBe(8);
    state.settings.difficulty = "hard";
    amaru.memory = 5;
    expect(foodPerGood(state, amaru)).toBe(4);
  });

  it("ask prices follow the tier and shrink with friendship", () => {
    const { state, amaru } = ashore();
    expect(settlementAskPrice(state, amaru, "deerskins")).toBeCloseTo(1.6, 12);
    expect(settlementAskPrice(state, amaru, "pearls")).toBeCloseTo(11, 12);
    amaru.memory = 100;
    // Friendship divides the asking price, whereas it multiplies what they pay.
    expect(settlementAskPrice(state, amaru, "deerskins")).toBeCloseTo(1.6 / 1.4, 12);
  });

  it("their own produce fetches little, and never more than half what they ask for it", () => {
    const { state, amaru } = ashore();
    expect(settlementBidPrice(state, amaru, "deerskins")).toBeCloseTo(0.4, 12);
    state.settings.trait = "fortune";
    amaru.memory = 100;
    const ask = settlementAskPrice(state, amaru, "deerskins");
    // Makes sure the cap is what the next line tests: uncapped, the bid would be 0.84, against
    // half the ask at about 0.57. Without the cap, wares could be sold back to their makers for
    // more than half the asking price.
    expect(4 * 0.1 * 1.4 * 1.5).toBeGreaterThan(ask / 2);
    expect(settlementBidPrice(state, amaru, "deerskins")).toBeCloseTo(ask / 2, 12);
  });

  it("a ware they do not make fetches its price by wealth and size, three times over when they seek it", () => {
    const { state, amaru } = ashore();
    expect(settlementBidPrice(state, amaru, "cotton")).toBeCloseTo(2.25, 12);
    state.tick = cottonPeriod;
    expect(settlementBidPrice(state, amaru, "cotton")).toBeCloseTo(6.75, 12);
    // The golden flag outranks the village size and brings the 1.3. Cotton is still the ware
    // sought at this tick, so pearls get no threefold price.
    amaru.golden = true;
    expect(settlementBidPrice(state, amaru, "pearls")).toBeCloseTo(110 * 0.45 * 1.3, 12);
  });

  it("the sought ware is named with what the party carries of it", () => {
    const { state, amaru } = ashore();
    expect(wantedCommodityText(state, amaru)).toBeNull();
    state.tick = cottonPeriod;
    expect(wantedCommodityText(state, amaru)).toBe("They seek cotton, and pay three times the usual price for it.");
    // Amounts are rounded down before the text is chosen, so 0.6 counts as carrying none and
    // 1234.9 is shown as 1,234.
    state.party!.commodities = { cotton: 0.6 };
    expect(wantedCommodityText(state, amaru)).toBe("They seek cotton, and pay three times the usual price for it.");
    state.party!.commodities = { cotton: 1234.9 };
    expect(wantedCommodityText(state, amaru)).toBe(
      "They seek cotton, and you carry 1,234 cotton. They pay three times the usual price for it.",
    );
  });

  it("what is carried is the party's while it is ashore, else the fleet's", () => {
    const { state } = ashore();
    state.fleet!.commodities = { pearls: 5 };
    state.party!.commodities = { pearls: 2 };
    // The party's bag replaces the fleet's and is not added to it: 2, not 7.
    expect(carriedAmount(state, "pearls")).toBe(2);
    state.party = null;
    expect(carriedAmount(state, "pearls")).toBe(5);
    expect(carriedAmount(state, "cotton")).toBe(0);
  });
});

describe("goodwill and gold", () => {
  // The raw figure is goods over the square root of the population, times a scale, then held
  // between 1 and 40. One good to 400 people would round to 0 and is lifted to 1, 100 goods to a
  // single person stop at 40, and a population of 0 counts as 1 to avoid dividing by zero.
  it.each([
    [400, 8, 3],
    [400, 1, 1],
    [1, 100, 40],
    [0, 1, 8],
    [300, 15, 7],
  ])("a gift to %d people of %d goods earns %d memory", (population, goods, memory) => {
    const { amaru } = ashore();
    amaru.population = population;
    expect(giftGoodwill(amaru, goods)).toBe(memory);
  });

  // A worth of zero or less is turned away before the minimum of 1 applies, so only a real trade
  // earns memory. The largest row is held at 10 because the gift figure beneath it is itself
  // capped.
  it.each([
    [0, 0],
    [-5, 0],
    [3, 1],
    [15, 2],
    [1000, 10],
  ])("a fair trade worth %d goods earns %d memory", (value, memory) => {
    const { amaru } = ashore();
    expect(tradeGoodwill(amaru, value)).toBe(memory);
  });

  it("gold cheers the men by their number, up to ten", () => {
    const { state } = ashore();
    const ctx = createStepContext(state, defaultConfig);
    moraleFromGold(ctx, 16);
    expect(state.expedition!.morale).toBeCloseTo(71.6, 12);
    // The limit of 10 holds for each call and not for the total, so this adds a full 10 on top of
    // the earlier 1.6. The negative amount that follows is ignored and does not lower morale.
    moraleFromGold(ctx, 5000);
    expect(state.expedition!.morale).toBeCloseTo(81.6, 12);
    moraleFromGold(ctx, -3);
    expect(state.expedition!.morale).toBeCloseTo(81.6, 12);
  });

  it("free room is never below zero, even for an overloaded party", () => {
    const { state } = ashore();
    const party = state.party!;
    // Capacity is 24 * 60 = 1440 and the load 120, which leaves 1320; 5000 food then far exceeds
    // it, and the result stops at 0.
    expect(partyFreeCarry(party)).toBe((20 + 4) * 60 - 120);
    party.food = 5000;
    expect(partyFreeCarry(party)).toBe(0);
    expect(partyFreeCarry(null)).toBe(0);
  });
});
