/*
 * Checks hospitality in three layers: the ratio that thins the gifts, the gift a settlement would
 * make, and its actual handing over. The first two are asked for directly from the state; the last
 * needs a step context, because it moves food and gold, writes the journal and starts a waiting
 * time. The same settlement is reshaped from test to test through its size, memory and stores.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { createStepContext } from "../state/step-context";
import type { SettlementSize } from "../world/world-types";
import { openEncounterFixture } from "./encounter-fixtures";
import { hospitalityGift, hospitalityRatio, receiveHospitality } from "./hospitality";

describe("hospitality", () => {
  // A higher ratio means smaller gifts. The two camp rows show the part played by wealth: 0 gives
  // 5 and 0.15 gives 6.5. The last row is a camp by size, yet its golden flag brings it to 25.
  it.each<[string, SettlementSize, boolean, number, number]>([
    ["a poor camp", "camp", false, 0.15, 6.5],
    ["a camp of no wealth", "camp", false, 0, 5],
    ["a village of middling wealth", "village", false, 0.5, 15],
    ["a rich city", "city", false, 1, 30],
    ["a city of gold", "camp", true, 0.5, 25],
  ])("%s spreads its gifts over %d", (_name, size, golden, wealth, ratio) => {
    const { state, amaru } = openEncounterFixture();
    Object.assign(amaru, { size, golden });
    state.world.cultures[0].wealth = wealth;
    expect(hospitalityRatio(state, amaru)).toBeCloseTo(ratio, 12);
  });

  // Friendship brings food alone; gold is added only by a devoted people, and a neutral one gives
  // nothing.
  it.each([
    ["neutral", 0, null],
    ["friendly", 20, { food: 140, gold: 0 }],
    ["devoted", 60, { food: 140, gold: 2 }],
  ] as const)("a %s people gives %j", (_band, memory, gift) => {
    const { state, amaru } = openEncounterFixture({ memory });
    expect(hospitalityGift(state, amaru)).toEqual(gift);
  });

  it("a devoted city of gold gives gold; a friendly one food only; nothing from the burned or the empty", () => {
    const { state, amaru } = openEncounterFixture({ memory: 60 });
    Object.assign(amaru, { golden: true, gold: 15000 });
    // The golden flag raises the ratio, so the food falls from the 140 of the plain settlement to
    // 84, while the large store of gold still yields 420.
    expect(hospitalityGift(state, amaru)).toEqual({ food: 84, gold: 420 });
    amaru.memory = 20;
    expect(hospitalityGift(state, amaru)).toEqual({ food: 84, gold: 0 });
    // So small a store leaves no whole unit to give, and a friendly people adds no gold, so the
    // result is null and not a gift of zeros.
    amaru.food = 10;
    expect(hospitalityGift(state, amaru)).toBeNull();
    // The store is filled again so that the null below can come only from the razing.
    amaru.food = 3000;
    amaru.razed = true;
    expect(hospitalityGift(state, amaru)).toBeNull();
  });

  it("comes once in 120 days, cut to the party's free room, in turn of three journal lines", () => {
    const { state, amaru } = openEncounterFixture({ memory: 60 });
    const ctx = createStepContext(state, defaultConfig);
    const party = state.party!;
    party.food = 1380; // 40 units of room
    expect(receiveHospitality(ctx, amaru)).toBe("They load your men with 40 food and 2 gold for the road.");
    // The 140 food on offer is cut to the 40 that fit, and the settlement loses just those 40. The
    // date recorded is tick 0, which must count as a real visit.
    expect([party.food, party.gold, amaru.food, amaru.gold, amaru.lastHospitality]).toEqual([1420, 2, 2960, 58, 0]);
    expect(state.journal.at(-1)).toEqual({ tick: 0, kind: "encounter", text: "The people of Amaru gave you 40 food and 2 gold.", tile: amaru.tile });
    expect(state.expedition!.ledger.income.gifts).toBe(2);
    // Tick 479 is one short of 120 days at 4 ticks a day; tick 480 is the first that allows
    // another gift.
    state.tick = 119 * 4 + 3;
    expect(receiveHospitality(ctx, amaru)).toBeNull();
    state.tick = 120 * 4;
    // With the load lightened, room is no longer the limit. The gift is 138 and not 140 because
    // the store has shrunk to 2960.
    party.food = 100;
    receiveHospitality(ctx, amaru);
    expect(state.journal.at(-1)!.text).toBe("Amaru sends you on your way with 138 food and 2 gold.");
    state.tick = 240 * 4;
    receiveHospitality(ctx, amaru);
    expect(state.journal.at(-1)!.text).toMatch(/^The people of Amaru press \d+ food and \d gold on your men\.$/);
  });

  it("an overloaded party is offered food it cannot take, and nothing is taken from it", () => {
    const { state, amaru } = openEncounterFixture({ memory: 20 });
    const ctx = createStepContext(state, defaultConfig);
    state.party!.food = 5000;
    expect(receiveHospitality(ctx, amaru)).toBe("They offer food, but your men cannot carry any more.");
    // The offer is spoken but nothing changes hands, and no date is set, so the party may come
    // back with lighter packs without waiting.
    expect([state.party!.food, amaru.food, amaru.lastHospitality]).toEqual([5000, 3000, undefined]);
  });

  it("nothing without a party or a voyage", () => {
    const { state, amaru } = openEncounterFixture({ memory: 60 });
    const ctx = createStepContext(state, defaultConfig);
    state.expedition = null;
    expect(receiveHospitality(ctx, amaru)).toBeNull();
    // A call that gives nothing must not use up the waiting time.
    expect(amaru.lastHospitality).toBeUndefined();
  });
});
