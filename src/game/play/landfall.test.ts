/*
 * Checks the landfall command from both sides: requests that must be refused with an exact
 * sentence, and landings that split the fleet's people and stores into a shore party. States are
 * built fresh by fixture helpers, adjusted in place to set up one condition, then passed to the
 * command runner, which changes that same object. Assertions therefore read the state after the
 * call as well as the returned result and its events. Later tests cover the claim, the rotating
 * journal sentences and the cure for scurvy, which depend on career or fleet values set before
 * landing.
 */
import { describe, expect, it } from "vitest";
import { makeFixtureState } from "../test-support/fixture-state";
import { fixtureTiles, fixtureWidth } from "../test-support/fixture-world";
import { runCommand } from "./executor";
import type { CommandResult } from "../state/commands";
import type { GameState } from "../state/game-state";
import { landingTexts } from "./landfall";

/**
 * Row-major tile index: at(8, 3) is three full rows plus 8. Nothing checks bounds, so an x of
 * fixtureWidth or more silently names a tile in a later row.
 */
const at = (x: number, y: number): number => y * fixtureWidth + x;

/** At sea off the island's east shore: 60 men (6 settlers), 2 horses, 1,500 food, 200 goods; guard 12. */
function offShore(): GameState {
  return makeFixtureState({ at: "sea", fleetTile: fixtureTiles.eastWater });
}

/**
 * The request is spread last, so a case can replace the default shore tile with its own. The cast
 * to never lets deliberately ill-typed requests through the type checker, such as a tile given as
 * text or a missing count of men, so that the runtime checks are what refuses them.
 */
function land(state: GameState, request: Record<string, unknown>): CommandResult {
  return runCommand(state, { type: "landfall", tile: fixtureTiles.eastShore, ...request } as never);
}

describe("landfall guards", () => {
  // These are functions rather than ready states because a landing alters the state it is given;
  // each case calls its builder and gets its own copy.
  const setup = {
    port: () => makeFixtureState(),
    ashore: () => makeFixtureState({ at: "land" }),
    // The phase stays at sea here, so the refusal has to come from the anchored flag and not from
    // the phase check that stops the ashore case.
    anchored: () => {
      const state = offShore();
      state.fleet!.anchored = true;
      return state;
    },
    chained: () => {
      const state = offShore();
      state.fleet!.chained = true;
      return state;
    },
    // With 40 settlers among 60 men, 20 soldiers remain. Sending 30 men of whom 5 are settlers
    // asks for 25 soldiers, which exceeds 20, while the 30 left aboard still satisfy the guard of
    // 12.
    settlers: () => {
      const state = offShore();
      state.fleet!.colonists = 40;
      return state;
    },
    // Razing lifts the ban on landing in the settlement, so the same village tile now fails on its
    // distance from the fleet. The pair of village cases also shows that the settlement check
    // comes before the distance check.
    razed: () => {
      const state = offShore();
      state.world.settlements[0].razed = true;
      return state;
    },
    offShore,
  };
  // Each row holds the label, the builder's key, the request and the exact refusal. Since a
  // request may break more than one rule, the expected sentence also fixes which check answers
  // first. The carrying limits follow from the last two rows: 600 for 10 men is 60 a man, and
  // 1,080 with 2 horses leaves 240 a horse, so 1,000 food and 81 goods are one unit too many.
  const cases: [string, keyof typeof setup, Record<string, unknown>, string][] = [
    ["in port", "port", { men: 10 }, "You must be at sea to make landfall."],
    ["with a party ashore", "ashore", { men: 10 }, "You must be at sea to make landfall."],
    ["while the ships lie at anchor", "anchored", { men: 10 }, "A party is already ashore."],
    ["in chains", "chained", { men: 10 }, "You are in chains. The crew sails for home."],
    ["off the map", "offShore", { tile: -1, men: 10 }, "You can only land on the shores of the New World."],
    ["on a tile given as text", "offShore", { tile: "66", men: 10 }, "You can only land on the shores of the New World."],
    ["on water", "offShore", { tile: fixtureTiles.openOcean, men: 10 }, "You can only land on the shores of the New World."],
    ["in the Old World", "offShore", { tile: at(18, 2), men: 10 }, "You can only land on the shores of the New World."],
    ["on mountains", "offShore", { tile: fixtureTiles.mountains, men: 10 }, "Cliffs and mountains make a landing there impossible."],
    ["in a village", "offShore", { tile: fixtureTiles.village, men: 10 }, "Land beside the settlement, not in the middle of it."],
    ["in a razed village far from the ships", "razed", { tile: fixtureTiles.village, men: 10 }, "The fleet must lie just off that shore."],
    ["on a shore the fleet does not touch", "offShore", { tile: fixtureTiles.westLanding, men: 10 }, "The fleet must lie just off that shore."],
    ["on the shore diagonal to the fleet", "offShore", { tile: at(6, 2), men: 10 }, "The fleet must lie just off that shore."],
    ["with no men", "offShore", {}, "Send at least one man ashore."],
    ["with men that are no number", "offShore", { men: Number.NaN }, "Send at least one man ashore."],
    ["with men given as text", "offShore", { men: "10" }, "Send at least one man ashore."],
    ["with less than one man", "offShore", { men: 0.9 }, "Send at least one man ashore."],
    ["with more settlers than aboard", "offShore", { men: 10, colonists: 7 }, "You have 6 settlers aboard."],
    ["with more settlers than men", "offShore", { men: 2, colonists: 3 }, "You have 6 settlers aboard."],
    ["with negative settlers", "offShore", { men: 2, colonists: -1 }, "You have 6 settlers aboard."],
    ["with more soldiers than aboard", "settlers", { men: 30, colonists: 5 }, "You have 20 soldiers aboard."],
    ["leaving fewer than the guard", "offShore", { men: 50 }, "At least 12 men must stay to guard the ships."],
    ["with more food than aboard", "offShore", { men: 40, food: 1501 }, "You cannot take more than the ships carry."],
    ["with negative goods", "offShore", { men: 40, goods: -1 }, "You cannot take more than the ships carry."],
    ["with more horses than aboard", "offShore", { men: 40, horses: 3 }, "There are 2 horses aboard."],
    ["with more than the men can carry", "offShore", { men: 10, food: 601 }, "10 men can carry only 600 units of food and goods."],
    [
      "with more than the men and horses can carry",
      "offShore",
      { men: 10, horses: 2, food: 1000, goods: 81 },
      "10 men and 2 horses can carry only 1,080 units of food and goods.",
    ],
  ];
  // The deep copy is taken before the command runs, because comparing the state with itself would
  // hide a partial change, such as men deducted before a later check refuses.
  it.each(cases)("refuses a landing %s and changes nothing", (_label, make, request, text) => {
    const state = setup[make]();
    const before = structuredClone(state);
    expect(land(state, request)).toEqual({ ok: false, error: text });
    expect(state).toEqual(before);
  });

  // Both limits are inclusive: 60 less 48 leaves exactly 12, and 1,000 plus 80 is exactly 1,080.
  // These are the accepting neighbours of the refused loads above. The second landing needs a new
  // state because the first has already put a party ashore.
  it("accepts 48 of 60 men with a guard of 12, and what they can carry exactly", () => {
    expect(land(offShore(), { men: 48 }).ok).toBe(true);
    expect(land(offShore(), { men: 10, horses: 2, food: 1000, goods: 80 }).ok).toBe(true);
  });
});

describe("going ashore", () => {
  it("puts the party ashore with what it takes, anchors the fleet and claims the New World", () => {
    const state = offShore();
    // A course and a leftover fraction of movement are set first, so that the empty route, null
    // destination and zero carry expected later prove the landing cleared them.
    state.fleet!.route = [at(8, 3)];
    state.fleet!.destination = at(8, 3);
    state.fleet!.moveCarry = 0.4;
    // Fractions are rounded down before anything moves: 4.9 settlers become 4 and 300.7 food
    // becomes 300.
    const result = land(state, { men: 40, colonists: 4.9, horses: 1, food: 300.7, goods: 100 });
    if (!result.ok) throw new Error(result.error);
    const { fleet, party, expedition } = state;

    expect(state.phase).toBe("land");
    expect(party).toMatchObject({
      tile: fixtureTiles.eastShore,
      landing: fixtureTiles.eastShore,
      men: 40,
      colonists: 4,
      horses: 1,
      food: 300,
      goods: 100,
      gold: 0,
      activity: "march",
      foraging: true,
      specialists: { missionary: 1, governor: 0, trader: 0 },
    });
    expect(party!.homeDays).toBeGreaterThan(0);
    // What the party took is gone from the ships in the same whole units: 60 - 40 men, 6 - 4
    // settlers, 2 - 1 horses, 1,500 - 300 food and 200 - 100 goods. The missionary moves across
    // too, rather than being counted on both sides.
    expect(fleet).toMatchObject({
      men: 20,
      colonists: 2,
      horses: 1,
      food: 1200,
      goods: 100,
      anchored: true,
      route: [],
      destination: null,
      moveCarry: 0,
      specialists: { missionary: 0, governor: 0, trader: 0 },
    });
    expect(expedition!.morale).toBe(76);
    expect(state.career.claim).toEqual({ tile: fixtureTiles.eastShore, tick: 0 });
    expect(expedition!.claimed).toBe(true);
    expect(expedition!.highlights).toContain("Claimed the New World for the Crown");

    const types = result.events.map((e) => e.type);
    // Just the first four events are held to an order, each journal line coming before the event
    // it belongs to. The reveal is looked for anywhere in the list, so events may be added after
    // these four without breaking the test.
    expect(types.slice(0, 4)).toEqual(["journal", "landed", "journal", "claimed"]);
    const lines = state.journal.slice(-10).map((e) => [e.kind, e.text]);
    expect(lines).toContainEqual(["voyage", "40 men go ashore on the edge of the Green Isle. 20 stay with the ships."]);
    expect(lines).toContainEqual([
      "discovery",
      "You plant the royal standard on the shore of a new world, and claim it, with all the lands beyond, in the name of the Crown.",
    ]);
    expect(types).toContain("revealed");
    // Land seen by a party ashore is no sight of land from the ships.
    expect(expedition!.landSighted).toBe(false);
  });

  // An existing claim, placed on another tile, must survive the landing: its tile stays the
  // western one, and the expedition gets no claimed mark.
  it("plants the standard only on the career's first landing", () => {
    const state = offShore();
    state.career.claim = { tile: fixtureTiles.westLanding, tick: 0 };
    const result = land(state, { men: 10 });
    if (!result.ok) throw new Error(result.error);
    expect(result.events.some((e) => e.type === "claimed")).toBe(false);
    expect(state.career.claim.tile).toBe(fixtureTiles.westLanding);
    expect(state.expedition!.claimed).toBeUndefined();
  });

  // The count of earlier landings picks one of three sentences and wraps round, so 3 reads like 0.
  // The rows with one man check the singular verb, with 60 - 1 = 59 left aboard.
  it.each([
    [0, 40, "40 men go ashore on the edge of the Green Isle. 20 stay with the ships."],
    [1, 40, "The boats carry 40 men ashore on the edge of the Green Isle. 20 keep the ships."],
    [2, 40, "40 men wade ashore on the edge of the Green Isle, and 20 stay aboard."],
    [3, 40, "40 men go ashore on the edge of the Green Isle. 20 stay with the ships."],
    [0, 1, "1 man goes ashore on the edge of the Green Isle. 59 stay with the ships."],
    [2, 1, "1 man wades ashore on the edge of the Green Isle, and 59 stay aboard."],
  ])("after %i landings in the career the landing of %i men reads in turn", (before, men, text) => {
    const state = offShore();
    state.career.seen = { ashore: before };
    land(state, { men });
    expect(state.journal.find((e) => e.kind === "voyage" && e.tile === fixtureTiles.eastShore)!.text).toBe(text);
    expect(state.career.seen.ashore).toBe(before + 1);
  });

  // Region 0 stands for no region, and the sentence then drops its whole "on the edge of" phrase
  // instead of leaving a gap.
  it("names no region for a shore outside every region", () => {
    const state = offShore();
    state.world.region[fixtureTiles.eastShore] = 0;
    land(state, { men: 5 });
    expect(state.journal.some((e) => e.text === "5 men go ashore. 55 stay with the ships.")).toBe(true);
  });

  // Fresh food days start at 200 so that the expected 0 shows the count was reset along with the
  // illness, even though just 5 men land.
  it("cures the scurvy aboard with what the landing party finds", () => {
    const state = offShore();
    state.fleet!.scurvy = true;
    state.fleet!.freshDays = 200;
    const result = land(state, { men: 5 });
    if (!result.ok) throw new Error(result.error);
    expect(state.fleet!.scurvy).toBeFalsy();
    expect(state.fleet!.freshDays).toBe(0);
    expect(result.events).toContainEqual(expect.objectContaining({ type: "outcome", title: "Scurvy cured", good: true }));
  });

  // Calls the sentence builder directly, without a state. The order of the array matters, because
  // the landing count in the test above steps through it from the first entry.
  it("builds its sentences from the counts", () => {
    expect(landingTexts(2, 3, "")).toEqual([
      "2 men go ashore. 3 stay with the ships.",
      "The boats carry 2 men ashore. 3 keep the ships.",
      "2 men wade ashore, and 3 stay aboard.",
    ]);
  });
});
