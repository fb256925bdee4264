/*
 * Checks how a cargo sold at home is priced, shared out, rewarded with favor and put into words.
 * Except for the fleet case, the tests hand commoditySale a bag and a voyage number directly,
 * since pricing needs no cargo in the holds. sellFleetCommodities is then tried on a fleet to see
 * when the holds are emptied. Some expected sums are literal and others are worked out from
 * defaultConfig, so a change to the default prices, shares or favor rates can break the literal
 * ones.
 */
import { describe, expect, it } from "vitest";
import { commodityDef } from "../state/commodities";
import { defaultConfig } from "../rules/config";
import type { Difficulty } from "../state/state-records";
import { makeFixtureState } from "../test-support/fixture-state";
import {
  buyBackText,
  commoditySale,
  commoditySaleText,
  sellFleetCommodities,
  stakeReturnText,
} from "./commodity-sale";

/**
 * Each call makes its own state, so a test may set a fancy, a conduct weight or a cargo on it
 * without touching the others.
 */
function seaState(difficulty: Difficulty = "normal") {
  return makeFixtureState({ at: "sea", settings: { difficulty } });
}

describe("the sale of a cargo at home", () => {
  // 200 chili peppers at 5 ducats, well within the market's depth: 1,000 ducats.
  it.each([
    ["normal", 300, 200, 500],
    ["easy", 200, 300, 500],
    ["hard", 400, 100, 500],
  ] as const)("on %s the captain, the grant and the Crown share 1,000 ducats", (difficulty, captain, grant, crown) => {
    // On normal the captain's 300 come off first, the grant takes 200 of the 700 left, and the
    // Crown keeps the remaining 500.
    const sale = commoditySale(seaState(difficulty), { chili: 200 }, 1, defaultConfig);
    expect(sale).toMatchObject({ total: 1000, captain, grant, crown, favor: 50, units: { chili: 200 } });
    // toMatchObject passes over extra fields, so the absence of a fancy and of a buy-back has to
    // be checked separately.
    expect(sale!.fancy).toBeUndefined();
    expect(sale!.back).toBeUndefined();
  });

  it("weighs the favor of a sale by the Crown's regard for gold", () => {
    const state = seaState();
    state.settings.conductWeight = "low";
    // The unweighted favor is 50. As the product is rounded down, 75 means a weight of at least
    // 1.5 and 37 one of at least 0.74 but under 0.76.
    expect(commoditySale(state, { chili: 200 }, 1, defaultConfig)!.favor).toBe(75);
    state.settings.conductWeight = "high";
    expect(commoditySale(state, { chili: 200 }, 1, defaultConfig)!.favor).toBe(37);
  });

  it("pays the fancy six times over only within the market's depth and only on its own voyage", () => {
    const state = seaState();
    // The fancy is bound to voyage 3; the sale below passes 3, and the late one passes 4.
    state.career.fancy = { id: "indigo", voyage: 3 };
    const price = commodityDef("indigo", defaultConfig).price;
    const depth = defaultConfig.commodities.depth.prize;
    let tail = 0;
    // Units up to the depth fetch the full price. Each later unit t fetches price * depth / t, so
    // the first one past the depth already brings a little less.
    for (let t = depth + 1; t <= depth + 10; t++) tail += (price * depth) / t;
    const ducats = Math.round(price * depth + tail);
    const sale = commoditySale(state, { indigo: depth + 10 }, 3, defaultConfig)!;
    // The full-price part and the tail are rounded down separately, and only the first is
    // multiplied by six, as commoditySale does it.
    const fancyFavor = Math.floor((price * depth) / 20) * 6 + Math.floor((ducats - price * depth) / 20);
    expect(sale.ducats.indigo).toBe(ducats);
    // The units are the whole amount sold, including the ten past the depth that earned plain
    // favor.
    expect(sale.fancy).toEqual({ id: "indigo", units: depth + 10, favor: fancyFavor });
    expect(sale.favor).toBe(fancyFavor);
    const late = commoditySale(state, { indigo: depth + 10 }, 4, defaultConfig)!;
    expect(late.fancy).toBeUndefined();
    // With the fancy out of date, the same ducats give one plain, undivided favor sum.
    expect(late.favor).toBe(Math.floor(ducats / 20));
  });

  it("buys back the wares bought at home at the bid price, for the captain alone", () => {
    const state = seaState();
    const bid = commodityDef("chili", defaultConfig).price * defaultConfig.tradePorts.commodities.bid;
    // Of 230 chili aboard, 30 were bought at home, which leaves 200 as the find. The 10 cotton are
    // not aboard, so they must not show up in the buy-back.
    const sale = commoditySale(state, { chili: 230 }, 1, defaultConfig, { chili: 30, cotton: 10 })!;
    expect(sale.back).toEqual({ units: { chili: 30 }, ducats: Math.floor(30 * bid) });
    expect(sale.units).toEqual({ chili: 200 });
    expect(sale.total).toBe(1000);
    expect(buyBackText(sale.back!, defaultConfig)).toBe(
      `The merchants buy back the 30 chili peppers you bought in the kingdom's cities for ${Math.floor(30 * bid)} ducats, to your purse. Wares bought at home are no find: no share for the Crown and no favor.`,
    );
  });

  it("gives a sale of nothing but wares bought at home, and nothing for an empty hold", () => {
    const state = seaState();
    // More was bought than is still aboard, so the buy-back is limited to the 20 in the hold. No
    // find remains, yet a sale is returned because the buy-back pays.
    const sale = commoditySale(state, { chili: 20 }, 1, defaultConfig, { chili: 50 })!;
    expect(sale).toMatchObject({ total: 0, captain: 0, grant: 0, crown: 0, favor: 0, units: {} });
    expect(sale.back!.units).toEqual({ chili: 20 });
    expect(commoditySale(state, {}, 1, defaultConfig)).toBeNull();
    // Half a unit brings no ducats, which counts the same as an empty hold.
    expect(commoditySale(state, { chili: 0.5 }, 1, defaultConfig)).toBeNull();
  });

  it("empties the fleet's holds only when something was sold", () => {
    const state = seaState();
    state.fleet!.commodities = { chili: 200 };
    expect(sellFleetCommodities(state, 1, defaultConfig)?.total).toBe(1000);
    expect(state.fleet!.commodities).toBeUndefined();
    // A remnant too small to sell gives null, and the holds must then keep it.
    state.fleet!.commodities = { chili: 0.4 };
    expect(sellFleetCommodities(state, 1, defaultConfig)).toBeNull();
    expect(state.fleet!.commodities).toEqual({ chili: 0.4 });
  });

  it("words the sale and the stake", () => {
    // Only the shape of the sentence is matched here, with the thousands grouping of the total;
    // the amounts are left open.
    const sale = commoditySale(seaState(), { chili: 2000 }, 1, defaultConfig)!;
    expect(commoditySaleText(sale)).toMatch(/^Commodities sold for \d{1,3}(,\d{3})* ducats: [\d,]+ to the Crown, [\d,]+ to you, and [\d,]+ into your next grant\.$/);
    // More coming back than was put in still reads as all of it.
    expect(stakeReturnText(2000, 2500)).toBe("You put 2,000 ducats of your own into the voyage; all of it comes back to you unspent.");
    expect(stakeReturnText(2000, 1200)).toBe("You put 2,000 ducats of your own into the voyage; 1,200 of it comes back to you unspent.");
    expect(stakeReturnText(2000, 0)).toBe("You put 2,000 ducats of your own into the voyage; none of it was left.");
  });
});
