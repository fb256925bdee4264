/*
 * Checks the worth, kind and wording of the Crown's gifts, and what they add to a captain's
 * fortune. Favor parts go into crownGift, which sums the sources that count, halves the sum, and
 * uses the worth to choose a kind and the two largest sources to word the reason. The later cases
 * build careers and prizes by hand, covering the totals and the way a prize's stored land names
 * give way to current ones.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import type { Career, FavorParts, Voyage } from "../state/state-records";
import { makeFixtureState } from "../test-support/fixture-state";
import { careerFortune, crownGift, giftKind, prizeLandNames, prizeReason, prizeText, sumGiftValues } from "./gifts";

/**
 * Parts left out here, such as claim and discovery, have to count as 0 in crownGift.
 */
const noParts: FavorParts = { gold: 0, land: 0, coast: 0, contacts: 0, golden: 0, sites: 0, conduct: 0 };

function voyageOut() {
  return makeFixtureState({ at: "sea" }).expedition!;
}

describe("gift kinds by worth", () => {
  // The pairs 249 and 250, 999 and 1000, and 4499 and 4500 sit on either side of a tier's lower
  // bound, which itself belongs to the higher tier. A worth below every bound, such as -10, keeps
  // the first tier's kind.
  it.each([
    [-10, "purse"],
    [25, "purse"],
    [249, "purse"],
    [250, "chain"],
    [600, "sword"],
    [999, "sword"],
    [1000, "house"],
    [1800, "estate"],
    [3000, "lands"],
    [4499, "lands"],
    [4500, "lordship"],
  ])("%s ducats buy %s", (value, kind) => {
    expect(giftKind(value, defaultConfig)).toBe(kind);
  });
});

describe("the Crown's gift for a voyage's finds", () => {
  // 48 × 0.5 = 24 falls short of the least worth of 25, while 49 × 0.5 = 24.5 rounds up to it.
  it("needs 49 favor from its sources: half of 49 rounds up to the least gift", () => {
    expect(crownGift(voyageOut(), { ...noParts, coast: 48 }, defaultConfig, 0)).toBeNull();
    expect(crownGift(voyageOut(), { ...noParts, coast: 49 }, defaultConfig, 0)).toEqual({
      kind: "purse",
      value: 25,
      reason: "the coast you charted",
    });
  });

  it("never counts gold, settlements, conduct, orders, commodities or the prize", () => {
    // Coast alone gives 30 × 0.5 = 15, too little for a gift. Counting even the smallest excluded
    // part, conduct at 600, would lift the worth to 315 and fail the test.
    const parts: FavorParts = {
      ...noParts,
      gold: 5000,
      sites: 900,
      conduct: 600,
      orders: 700,
      commodities: 800,
      prize: 900,
      coast: 30,
    };
    expect(crownGift(voyageOut(), parts, defaultConfig, 0)).toBeNull();
  });

  it("names the two largest sources, largest first, and splits the discoveries into wonders, rivers and lands", () => {
    const expedition = voyageOut();
    expedition.found.wonders = [0, 1];
    expedition.goldenSeen = [3];
    // discovery = 2 wonders (600) + rivers (100) + lands (260)
    const parts: FavorParts = { ...noParts, discovery: 960, golden: 1000, land: 300, contacts: 20, claim: 300 };
    // The lands' share is passed separately because discovery holds it mixed in: 960 - 600 - 260
    // leaves 100 for rivers. The whole sum is 2580, worth 1290, which falls in the house tier.
    const gift = crownGift(expedition, parts, defaultConfig, 260);
    expect(gift).toEqual({
      kind: "house",
      value: Math.round((300 + 1000 + 600 + 100 + 260 + 300 + 20) * 0.5),
      reason: "the city of gold and the wonders you found",
    });
  });

  it("keeps the table's order between equal amounts", () => {
    const gift = crownGift(voyageOut(), { ...noParts, claim: 300, coast: 300, land: 300 }, defaultConfig, 0);
    // Three sources tie at 300, and the reason has room for two, so the country, last of the three
    // in the table, is dropped.
    expect(gift?.reason).toBe("claiming the New World and the coast you charted");
    const expedition = voyageOut();
    expedition.goldenSeen = [1, 2];
    expect(crownGift(expedition, { ...noParts, golden: 2000, contacts: 50 }, defaultConfig, 0)?.reason).toBe(
      "the cities of gold and the peoples you met",
    );
  });
});

describe("the captain's fortune", () => {
  it("adds every gift's and prize's worth to the wealth", () => {
    const state = makeFixtureState();
    const career: Career = state.career;
    career.wealth = 1200;
    career.voyages = [
      { gift: { kind: "chain", value: 300, reason: "x" } } as Voyage,
      { prize: { lands: [1], names: ["Tierra Dorada"], ducats: 2500, favor: 850, gift: { kind: "estate", value: 2000, reason: "y" } } } as Voyage,
      { lost: true } as Voyage,
    ];
    // The gifts add 300 + 2000. The prize's 2500 ducats stay out of this sum, and the lost voyage,
    // having neither gift nor prize, adds 0.
    expect(sumGiftValues(career)).toBe(2300);
    expect(careerFortune(career)).toBe(3500);
  });

  it("words the charting prize", () => {
    const prize = {
      lands: [1, 2, 3],
      names: ["Tierra Dorada", "Isla Verde", "the New World"],
      ducats: 4500,
      favor: 1350,
      gift: { kind: "lands", value: 3000, reason: "charting" },
    };
    expect(prizeText(prize)).toBe(
      "For charting the whole coast of Tierra Dorada, Isla Verde and the New World, the Crown pays you 4,500 ducats, gives you lands in the New World, worth 3,000 ducats, and raises its favor by 1,350.",
    );
  });

  it("names a prize's lands as they are named now, and keeps the old names of lands no longer listed", () => {
    const state = makeFixtureState({ at: "sea" });
    // Land 2 now bears a new name and land 3 is not listed, so one prize exercises both the lookup
    // and the fallback to the stored name.
    state.lands = [{ id: 2, name: "Isla Beatriz", tick: 0 } as (typeof state.lands)[number]];
    const prize = {
      lands: [2, 3],
      names: ["Isla Verde", "Tierra Dorada"],
      ducats: 4500,
      favor: 1350,
      gift: { kind: "lands" as const, value: 3000, reason: "charting the whole coast of Isla Verde and Tierra Dorada" },
    };
    expect(prizeLandNames(state, prize)).toEqual(["Isla Beatriz", "Tierra Dorada"]);
    // The reason is rebuilt from current names; the gift's stored reason still says Isla Verde.
    expect(prizeReason(state, prize)).toBe("charting the whole coast of Isla Beatriz and Tierra Dorada");
    // One id cannot be paired with two names, so the stored names come back unchanged although
    // land 2 is listed.
    expect(prizeLandNames(state, { lands: [2], names: ["A", "B"] })).toEqual(["A", "B"]);
  });
});
