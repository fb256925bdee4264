/*
 * Pins down how a people's attitude is put together and which band it falls into. The first group
 * checks the band borders on plain numbers. The second sets standing, memory, temperament,
 * difficulty and trait on a fixture state, tries each part alone, and then checks the rounded and
 * clamped sum for a settlement and for a region.
 */
import { describe, expect, it } from "vitest";
import { makeFixtureState } from "../test-support/fixture-state";
import {
  attitudeBand,
  attitudeBonus,
  clampReputation,
  isWelcoming,
  regionAttitude,
  settlementAttitude,
  temperamentLean,
  type AttitudeBand,
} from "./attitude";

describe("attitude bands", () => {
  // Each border is tried from both sides. The bands are not mirror images: neutral runs from -15
  // to 14, so -15 is still neutral while 15 is already friendly.
  it.each<[number, AttitudeBand]>([
    [-51, "hostile"],
    [-50, "wary"],
    [-16, "wary"],
    [-15, "neutral"],
    [14, "neutral"],
    [15, "friendly"],
    [50, "friendly"],
    [51, "devoted"],
  ])("%i is %s", (attitude, band) => {
    expect(attitudeBand(attitude)).toBe(band);
  });

  it("welcomes only the friendly and the devoted", () => {
    expect(["hostile", "wary", "neutral", "friendly", "devoted"].map((b) => isWelcoming(b as AttitudeBand))).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
  });
});

describe("what makes up an attitude", () => {
  // The lean falls in a straight line from 10 at temperament 0 to -10 at 1, so 0.25 gives 10 - 20
  // × 0.25 = 5.
  it.each([
    [0, 10],
    [1, -10],
    [0.5, 0],
    [0.25, 5],
  ])("a people of temperament %d leans %d", (temperament, lean) => {
    const state = makeFixtureState();
    state.world.cultures[0].temperament = temperament;
    expect(temperamentLean(state, 0)).toBeCloseTo(lean, 12);
  });

  it("gives no lean without a people", () => {
    expect(temperamentLean(makeFixtureState(), null)).toBe(0);
  });

  // Difficulty and trait add up: hard gives -5, and privateer takes off another 10 to make -15. A
  // navigator changes nothing.
  it.each([
    ["easy", undefined, 15],
    ["normal", undefined, 0],
    ["hard", undefined, -5],
    ["normal", "soldier", -5],
    ["hard", "privateer", -15],
    ["easy", "navigator", 15],
  ] as const)("%s with trait %s adds %i", (difficulty, trait, bonus) => {
    // Without a trait the key is left out of the settings rather than set to undefined.
    const state = makeFixtureState({ settings: { difficulty, ...(trait ? { trait } : {}) } });
    expect(attitudeBonus(state)).toBe(bonus);
  });

  it("rounds halves up: -50.5 is wary at -50, 14.5 friendly at 15", () => {
    const state = makeFixtureState();
    const village = state.world.settlements[0];
    // Halves go up towards zero on the negative side too: -50.5 becomes -50 and stays wary, where
    // rounding away from zero would give -51 and hostile. The fixture's lean and bonus must add
    // nothing here.
    state.reputation[0] = -50.5;
    expect(settlementAttitude(state, village)).toBe(-50);
    expect(attitudeBand(settlementAttitude(state, village))).toBe("wary");
    state.reputation[0] = 10;
    village.memory = 4.5;
    expect(settlementAttitude(state, village)).toBe(15);
  });

  it("adds standing, memory, lean and bonus, and keeps the sum within -100..100", () => {
    const state = makeFixtureState({ settings: { difficulty: "easy" } });
    const village = state.world.settlements[0];
    state.world.cultures[0].temperament = 0;
    state.reputation[0] = 20;
    village.memory = -7;
    expect(settlementAttitude(state, village)).toBe(20 - 7 + 10 + 15);
    // A region has no memory of its own, so the -7 is missing from its sum: 45 against the
    // village's 38.
    expect(regionAttitude(state, 0)).toBe(20 + 10 + 15);
    // 95 + 10 + 15 makes 120, which is cut to 100. Below, -100 - 100 + 10 + 15 makes -175, cut to
    // -100.
    state.reputation[0] = 95;
    expect(regionAttitude(state, 0)).toBe(100);
    state.reputation[0] = -100;
    village.memory = -100;
    expect(settlementAttitude(state, village)).toBe(-100);
  });

  it("has no regional attitude for an empty region or one that does not exist", () => {
    const state = makeFixtureState();
    state.world.regions[0].cultureId = null;
    // Null keeps "nobody lives here" apart from 0, which would be a neutral people.
    expect(regionAttitude(state, 0)).toBeNull();
    expect(regionAttitude(state, 7)).toBeNull();
    expect(regionAttitude(state, -1)).toBeNull();
  });

  it("clamps to the bounds", () => {
    // The 42.5 comes back unchanged: clamping does not round, so standing can hold fractions until
    // the attitude is summed.
    expect([clampReputation(-130), clampReputation(42.5), clampReputation(101)]).toEqual([-100, 42.5, 100]);
  });
});
