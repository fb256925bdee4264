/*
 * Checks the hire of native bearers and their flight in battle against exact numbers, sentences
 * and random draws. The offer cases set a settlement's population and the party's men directly and
 * read the result. The hiring cases go through act, so the refusals, the price paid and the
 * dismissal of earlier bearers are tested through the encounter command. The flight cases call
 * bearersFlee on a step context and compare state.rng as well, since an extra or missing draw
 * would shift the random results that follow.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { createStepContext } from "../state/step-context";
import { rngFloat } from "../world/random";
import { bearersFlee, bearersOffer, bearersPrice } from "./bearers";
import { act, lastLog, openEncounterFixture } from "./encounter-fixtures";

describe("the bearers' offer", () => {
  // The rows fit a spare share of 0.25: 300 people and 20 men give 75 / 20 = 3.75, floored to 3,
  // while 79 people give 0.99, floored to 0 and refused. The 10,000 people would allow 125 for
  // each man, so that row shows the cap of 6.
  it.each([
    ["devoted", 300, 20, { maxPerMan: 3, pricePer: 0.25, loyalty: 0.95, reason: null }],
    ["friendly", 400, 20, { maxPerMan: 5, pricePer: 0.5, loyalty: 0.8, reason: null }],
    ["neutral", 10000, 20, { maxPerMan: 6, pricePer: 1, loyalty: 0.55, reason: null }],
    ["neutral", 79, 20, { reason: "They cannot spare a bearer for each of your 20 men." }],
    ["wary", 300, 20, { reason: "They will not carry for you." }],
    ["hostile", 300, 20, { reason: "They will not carry for you." }],
    ["friendly", 300, 0, { reason: "You have no men for them to carry for." }],
  ] as const)("%s, %d people, %d men", (band, population, men, offer) => {
    const { state, amaru } = openEncounterFixture();
    amaru.population = population;
    state.party!.men = men;
    expect(bearersOffer(state, amaru, band)).toMatchObject(offer);
  });

  it("the price is rounded up", () => {
    expect(bearersPrice(20, 2, 0.5)).toBe(20);
    // 21 x 1 x 0.25 is 5.25 goods, and the part of a good is charged as a whole one.
    expect(bearersPrice(21, 1, 0.25)).toBe(6);
  });
});

describe("hiring bearers", () => {
  it.each<[string, number, unknown, string]>([
    ["from a wary people", -30, 1, "They will not carry for you."],
    ["none for each man", 20, 0, "They can send from 1 to 3 bearers for each of your men."],
    ["more than they can spare", 20, 4, "They can send from 1 to 3 bearers for each of your men."],
    ["a number that is not a number", 20, Number.NaN, "They can send from 1 to 3 bearers for each of your men."],
    ["without the price", 0, 2, "They ask 40 goods; you carry 20."],
  ])("refuses bearers %s", (_name, memory, perMan, error) => {
    const { state } = openEncounterFixture({ memory });
    // A full copy, so the last comparison catches a refusal that had already changed goods,
    // bearers or the random stream.
    const before = structuredClone(state);
    expect(act(state, { action: "bearers", perMan: perMan as number })).toEqual({ ok: false, error });
    expect(state).toEqual(before);
  });

  it("neutral bearers carry but do not know the country", () => {
    const { state } = openEncounterFixture();
    // 1.8 is floored to 1 before the price is worked out, so the 20 men pay for 20 bearers and
    // spend their 20 goods exactly.
    expect(act(state, { action: "bearers", perMan: 1.8 }).ok).toBe(true);
    expect(lastLog(state)).toBe("20 bearers take up loads for 20 goods: 1 for each of your men.");
    expect(state.party).toMatchObject({ bearers: 20, bearerLoyalty: 0.55, bearersFrom: "Amaru", bearersKnow: false, goods: 0 });
  });

  it("new bearers replace the old ones, who go home", () => {
    const { state } = openEncounterFixture({ memory: 20 });
    Object.assign(state.party!, { bearers: 60, bearersFrom: "Tumbes", bearerLoyalty: 0.55, bearersKnow: false });
    // The result is 40 bearers, not 100: the hire sets the number and does not add to it. The
    // price is 20 men x 2 x 0.5 = 20 goods.
    expect(act(state, { action: "bearers", perMan: 2 }).ok).toBe(true);
    expect(lastLog(state)).toBe(
      "Your 60 bearers from Tumbes go home, and 40 bearers take up loads for 20 goods: 2 for each of your men. They know the country: the paths, the water, what grows to eat.",
    );
    expect(state.party).toMatchObject({ bearers: 40, bearerLoyalty: 0.8, bearersFrom: "Amaru", bearersKnow: true });
  });

  it("old bearers of unknown home came from before", () => {
    const { state } = openEncounterFixture({ memory: 20 });
    state.party!.bearers = 5;
    act(state, { action: "bearers", perMan: 1 });
    expect(lastLog(state)).toMatch(/^Your 5 bearers from before go home, and 20 bearers/);
  });

  it("refuses too few bearers for what the party carries after paying", () => {
    const { state } = openEncounterFixture({ memory: 20 });
    const party = state.party!;
    // The 60 old bearers would carry 3,600 more; the limit below holds only if they are left out
    // of the sum.
    party.bearers = 60;
    // Own backs 1,440 and 20 new bearers 1,200: 2,640 after paying 10 goods.
    party.food = 2640 - party.goods + 10;
    expect(act(state, { action: "bearers", perMan: 1 }).ok).toBe(true);
    // The first hire changed bearers and goods, so both are set back; the food is then one unit
    // higher and the load after paying, 2,641, is just over the limit.
    party.bearers = 60;
    party.goods = 20;
    party.food = 2640 - party.goods + 11;
    expect(act(state, { action: "bearers", perMan: 1 })).toEqual({
      ok: false,
      error: "With so few bearers the party could not carry what it has.",
    });
  });
});

describe("bearers in battle", () => {
  it("faithless bearers run after a lost battle and take their share of the loads", () => {
    const { state } = openEncounterFixture();
    const party = state.party!;
    Object.assign(party, { bearers: 40, bearerLoyalty: 0, food: 600, goods: 30, commodities: { pearls: 10, cotton: 7 } });
    const ctx = createStepContext(state, defaultConfig);
    // A copy of the stream is advanced by hand beside the real one, to foretell the draws in the
    // order bearersFlee makes them: the chance first, then the share that runs.
    const next = { ...state.rng };
    rngFloat(next); // the chance, 1 for bearers of no loyalty after a defeat
    const runners = Math.max(1, Math.round(40 * (0.4 + 0.6 * rngFloat(next))));
    const share = Math.min(1, (runners * 60) / ((20 + 4) * 60 + 40 * 60));
    bearersFlee(ctx, false);
    // Equal streams prove that exactly two draws were made.
    expect(state.rng).toEqual(next);
    expect(party.bearers).toBe(40 - runners);
    expect(party.food).toBe(600 - Math.floor(600 * share));
    expect(party.goods).toBe(30 - Math.floor(30 * share));
    const line = state.journal.at(-1)!;
    expect(line.kind).toBe("event");
    // The fixture's stream sends 33 of the 40 off with 33 x 60 / 3,840 of everything.
    expect(runners).toBe(33);
    expect(line.text).toBe(
      "In the fighting 33 of your bearers ran off, taking 309 food and 15 goods and 3 cotton and 5 pearls with them.",
    );
    // The share is 1,980 / 3,840, about 0.516: of 10 pearls 5.16 and of 7 cotton 3.6 are due, and
    // both are rounded down, which leaves 5 and 4.
    expect(party.commodities).toEqual({ pearls: 5, cotton: 4 });
  });

  it("loyal bearers stay after one draw, and a party without bearers draws nothing", () => {
    const { state } = openEncounterFixture();
    const ctx = createStepContext(state, defaultConfig);
    const untouched = { ...state.rng };
    bearersFlee(ctx, true);
    expect(state.rng).toEqual(untouched);
    state.party!.bearers = 10;
    state.party!.bearerLoyalty = 1;
    bearersFlee(ctx, false);
    expect(state.party!.bearers).toBe(10);
    // Full loyalty makes the chance 0, yet the roll is still drawn, so the stream moves while
    // nobody leaves.
    expect(state.rng).not.toEqual(untouched);
    expect(ctx.events).toEqual([]);
  });
});
