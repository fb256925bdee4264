/*
 * Checks two things together: the rules of the game state and the fixture that other tests can
 * start from. Ship names and phase invariants are tried on fixture states, some of them broken on
 * purpose. The last group then holds the fixture itself to a new career's values, a consistent
 * landing, a repeatable play stream and a nearly valid world.
 */
import { describe, expect, it } from "vitest";
import { makeFixtureState } from "../test-support/fixture-state";
import { fixtureTiles, makeFixtureWorld } from "../test-support/fixture-world";
import { defaultConfig } from "../rules/config";
import { rngNext } from "../world/random";
import { validateWorld } from "../world/validate-world";
import { phaseInvariantProblem, pilotAdviceText, shipNameFor, shipNames } from "./game-state";

describe("ship names", () => {
  // The index is the id times 7, modulo 24: ship 9 gives 63, which leaves 15, and ship 24 wraps to
  // 0, the first name.
  it.each([
    [9, "Centella"],
    [1, "Buenaventura"],
    [2, "Garza"],
    [24, "Esperanza"],
  ])("ship %d is the %s", (id, name) => {
    expect(shipNameFor(id)).toBe(name);
  });

  // 7 and 24 share no factor, so with 24 names any 24 consecutive ids get different ones. A list
  // whose length is a multiple of 7 would break that.
  it("holds 24 names", () => {
    expect(shipNames).toHaveLength(24);
    expect(new Set(shipNames).size).toBe(24);
  });
});

describe("phase invariants", () => {
  it.each(["port", "sea", "land"] as const)("a state %s keeps its phase's voyage records", (at) => {
    const state = makeFixtureState({ at });
    expect(state.phase).toBe(at);
    expect(phaseInvariantProblem(state)).toBeNull();
  });

  it("names a broken invariant", () => {
    const sea = makeFixtureState({ at: "sea" });
    sea.fleet!.anchored = true;
    expect(phaseInvariantProblem(sea)).toBe("at sea with the fleet anchored");
    const land = makeFixtureState({ at: "land" });
    land.party = null;
    expect(phaseInvariantProblem(land)).toBe("ashore without all three voyage records");
    // The records of a landing are left in place here, since an ended career may keep them.
    const ended = makeFixtureState({ at: "land" });
    ended.phase = "ended";
    expect(phaseInvariantProblem(ended)).toBeNull();
  });
});

describe("the fixture state", () => {
  it("starts like a new career in port", () => {
    const state = makeFixtureState();
    expect(state.saveVersion).toBe(17);
    expect(state.nextId).toBe(1);
    expect(state.tick).toBe(0);
    expect(state.pending).toBeNull();
    expect(state.career.nextGrant).toBe(6000);
    expect(state.journal).toEqual([
      {
        tick: 0,
        kind: "voyage",
        text: "An old pilot on the quay of Puerto Celeste tells anyone who will listen: ships bound west should first run south to the steady easterly winds, and come home far to the north, where the westerlies blow.",
      },
    ]);
    expect(pilotAdviceText("Puerto Celeste")).toBe(state.journal[0].text);
  });

  it("ashore holds all three voyage records with the fleet anchored beside the party", () => {
    const state = makeFixtureState({ at: "land" });
    expect(state.fleet?.anchored).toBe(true);
    expect(state.party?.tile).toBe(fixtureTiles.westLanding);
    expect(state.fleet?.tile).toBe(fixtureTiles.westAnchorage);
    // The men ashore are taken out of the fleet's count, so the two add up to those who sailed.
    expect(state.fleet!.men + state.party!.men).toBe(state.expedition!.menOut);
  });

  it("keys the play stream on the world and the career", () => {
    // Each call builds a fresh state because drawing advances the stream; a shared one would give
    // different numbers for the same career.
    const draws = (careerId: string | null) => {
      const rng = makeFixtureState({ careerId }).rng;
      return [rngNext(rng), rngNext(rng)];
    };
    expect(draws("abc")).toEqual(draws("abc"));
    expect(draws("abc")).not.toEqual(draws("xyz"));
    expect(draws(null)).not.toEqual(draws("abc"));
  });

  it("stands on a world the checker finds sound but for its lack of golden cities", () => {
    const problems = validateWorld(makeFixtureWorld(), defaultConfig);
    // Exactly one problem is expected, so any further fault in the fixture world fails here.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/golden cities, found 0$/);
  });
});
