/*
 * Runs the `gift` action through `act` on an opened encounter and reads the results from the state
 * it changes. Refused amounts must leave that state untouched, while accepted ones move goods,
 * memory, standing and conduct together.
 */
import { describe, expect, it } from "vitest";
import { act, lastLog, openEncounterFixture } from "./encounter-fixtures";

describe("gifts", () => {
  // The fixture's party carries 20 goods, so 21 is one too many, and 0.9 is floored to 0.
  it.each<[string, unknown]>([
    ["no goods", 0],
    ["less than one good", 0.9],
    ["more than the party carries", 21],
    ["a negative gift", -4],
    ["a gift that is not a number", Number.NaN],
    ["an endless gift", Infinity],
    ["a gift given as text", "5"],
    ["no amount at all", undefined],
  ])("refuses %s, changing nothing", (_name, goods) => {
    const { state } = openEncounterFixture();
    // A deep copy, since `act` works on `state` itself and a plain reference would always compare
    // equal.
    const before = structuredClone(state);
    expect(act(state, { action: "gift", goods: goods as number })).toEqual({
      ok: false,
      error: "Choose some of the goods you carry.",
    });
    expect(state).toEqual(before);
  });

  it("a gift of 8 goods to a village of 400 gives 3 memory, 0.9 standing and a quarter of conduct", () => {
    const { state, amaru } = openEncounterFixture();
    amaru.population = 400;
    // 8.7 is floored to 8, leaving 12 of 20 goods.
    expect(act(state, { action: "gift", goods: 8.7 }).ok).toBe(true);
    expect(lastLog(state)).toBe("They accept 8 goods with thanks.");
    expect(state.party!.goods).toBe(12);
    expect(amaru.memory).toBe(3);
    expect(state.reputation[0]).toBeCloseTo(0.9, 12);
    expect(state.expedition!.conduct).toBe(0.25);
  });

  it("all the goods may be given, and a wary people can be won over", () => {
    const { state, amaru } = openEncounterFixture({ memory: -16 });
    amaru.population = 1;
    expect(act(state, { action: "gift", goods: 20 }).ok).toBe(true);
    expect(lastLog(state)).toBe("They accept 20 goods with thanks. They are now friendly.");
    expect(state.party!.goods).toBe(0);
    // From -16 to 24 is a gain of 40.
    expect(amaru.memory).toBe(24);
  });
});
