/*
 * Checks the list of ambitions, how the progress of each is read from a fixture state, and what a
 * homecoming records from it. The first suite changes a fresh state by hand and asks
 * ambitionProgress for the answer, so nothing carries over from one test to the next. The second
 * calls recordFeats on a state, sometimes twice, because the feats stored by an earlier call
 * decide what a later one returns.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { KnowledgeFlags } from "../vocabulary/enums";
import { makeFixtureState } from "../test-support/fixture-state";
import type { AmbitionId, Site } from "../state/state-records";
import {
  allAmbitionsMet,
  ambitionHowTo,
  ambitionIds,
  ambitionProgress,
  ambitionTitle,
  featText,
  recordFeats,
} from "./ambitions";

describe("the ambitions", () => {
  it("are the six, in order, with their titles and advice", () => {
    expect(ambitionIds).toEqual(["golden", "viceroy", "capital", "charter", "fortune", "wonders"]);
    // The figures in these titles come from the default config, so changing a goal there means
    // changing the expected text here.
    expect(ambitionIds.map((id) => ambitionTitle(id, defaultConfig))).toEqual([
      "Find all 7 cities of gold",
      "Rise to Viceroy",
      "Raise a capital in the New World",
      "Chart 50% of the New World's land",
      "Make a fortune of 10,000 ducats",
      "Find 5 natural wonders",
    ]);
    expect(ambitionHowTo("viceroy", defaultConfig)).toBe(
      "Hard. Earn 25,000 favor in all. The Crown weighs each voyage when you come home.",
    );
    expect(ambitionHowTo("capital", defaultConfig)).toBe(
      "Hard. Found a fort, then lodge a governor there once 25 men, 10 of them settlers, live in it.",
    );
    expect(ambitionHowTo("fortune", defaultConfig)).toMatch(/^Fair\. /);
    expect(ambitionHowTo("charter", defaultConfig)).toMatch(/^Very hard\. March inland/);
  });

  it("reads each one's progress from the state", () => {
    const state = makeFixtureState();
    state.career.rank = 3;
    state.career.wealth = 4000;
    // The gift's value counts towards the fortune: 4,000 of wealth and a sword worth 700 make the
    // 4,700 ducats expected below.
    state.career.voyages = [{ gift: { kind: "sword", value: 700, reason: "x" } } as never];
    // The number of entries is what counts, not their values, so these two give "2 found".
    state.discovered.wonders = [0, 2];
    expect(ambitionProgress(state, "viceroy", defaultConfig)).toEqual({
      met: false,
      progress: "you are Adelantado",
      count: { done: 3, total: 6 },
    });
    expect(ambitionProgress(state, "fortune", defaultConfig)).toEqual({
      met: false,
      progress: "4,700 ducats",
      count: { done: 4700, total: 10000 },
    });
    expect(ambitionProgress(state, "wonders", defaultConfig)).toEqual({
      met: false,
      progress: "2 found",
      count: { done: 2, total: 5 },
    });
    expect(ambitionProgress(state, "capital", defaultConfig)).toMatchObject({ met: false, progress: "none yet" });
    // A destroyed capital stays in the list of sites but is no longer active, so it must not meet
    // the ambition; the thriving one added next does.
    state.sites = [{ kind: "capital", status: "destroyed" } as Site];
    expect(ambitionProgress(state, "capital", defaultConfig).met).toBe(false);
    state.sites.push({ kind: "capital", status: "thriving" } as Site);
    expect(ambitionProgress(state, "capital", defaultConfig)).toEqual({
      met: true,
      progress: "raised",
      count: { done: 1, total: 1 },
    });
  });

  it("has no count of cities of gold in a world without them, and never meets that ambition there", () => {
    const state = makeFixtureState();
    // With no golden city, found and total are both 0. Equality alone would call that met, so this
    // pins the extra condition that the total is above zero.
    expect(ambitionProgress(state, "golden", defaultConfig)).toEqual({ met: false, progress: "0 of 0 found", count: null });
    const city = state.world.settlements[0];
    city.golden = true;
    expect(ambitionProgress(state, "golden", defaultConfig).met).toBe(false);
    // Knowledge is indexed by tile. Having seen the city's tile is enough for it to count as
    // found.
    state.knowledge[city.tile] = KnowledgeFlags.Seen;
    expect(ambitionProgress(state, "golden", defaultConfig)).toEqual({
      met: true,
      progress: "1 of 1 found",
      count: { done: 1, total: 1 },
    });
  });

  it("counts the charted share of the New World's land, down to the whole percent", () => {
    const state = makeFixtureState();
    const land: number[] = [];
    for (let t = 0; t < state.knowledge.length; t++) {
      // The test takes terrain codes from 2 up as land, and the tile's column, t modulo the width,
      // must lie west of oldWorldX to belong to the New World.
      if (state.world.terrain[t] >= 2 && t % state.world.width < state.world.oldWorldX) land.push(t);
    }
    // Rounding up keeps the share at one half or more when the land count is odd. Of 101 tiles, 51
    // charted give 50.5%, while 50 would give 49.5% and miss the goal.
    for (const t of land.slice(0, Math.ceil(land.length / 2))) state.knowledge[t] = KnowledgeFlags.Charted;
    const progress = ambitionProgress(state, "charter", defaultConfig);
    expect(progress.met).toBe(true);
    expect(progress.count).toEqual({ done: 50, total: 50 });
    expect(progress.progress).toBe(`${Math.floor((Math.ceil(land.length / 2) / land.length) * 100)}% charted`);
  });
});

describe("feats at a homecoming", () => {
  // The wealth of 12,000 is already past the fortune goal of 10,000, so the first recordFeats on
  // any state made here yields "fortune". Passing undefined leaves the ambitions out of the
  // settings altogether.
  function careerWith(ambitions: AmbitionId[] | undefined) {
    const state = makeFixtureState({ settings: ambitions ? { ambitions } : {} });
    state.career.wealth = 12000;
    return state;
  }

  it("records every ambition met for the first time, chosen or not, once", () => {
    const state = careerWith(["wonders"]);
    expect(recordFeats(state, 2, defaultConfig)).toEqual({ feats: ["fortune"], fulfilled: false });
    // Fortune is still met, but it is already a feat, so the second homecoming adds nothing and
    // the record keeps voyage 2.
    expect(recordFeats(state, 3, defaultConfig)).toEqual({ feats: [], fulfilled: false });
    expect(state.career.feats).toEqual([{ id: "fortune", voyage: 2 }]);
    expect(featText(state, "fortune", defaultConfig)).toBe("A feat for the chronicles: Make a fortune of 10,000 ducats.");
  });

  it("fulfils the ambitions when the last chosen one becomes a feat", () => {
    const state = careerWith(["fortune", "viceroy"]);
    recordFeats(state, 1, defaultConfig);
    expect(allAmbitionsMet(state)).toBe(false);
    // Rank 6 is the viceroy goal. Fortune was stored by the first call, so the second returns just
    // "viceroy", yet both together fulfil the choice.
    state.career.rank = 6;
    expect(recordFeats(state, 2, defaultConfig)).toEqual({ feats: ["viceroy"], fulfilled: true });
    expect(allAmbitionsMet(state)).toBe(true);
    expect(featText(state, "viceroy", defaultConfig)).toBe("Your ambition is achieved: Rise to Viceroy.");
  });

  it("never counts a career without chosen ambitions as fulfilled", () => {
    const state = careerWith(undefined);
    expect(recordFeats(state, 1, defaultConfig)).toEqual({ feats: ["fortune"], fulfilled: false });
    expect(allAmbitionsMet(state)).toBe(false);
    // An unknown id is filtered out, which leaves an empty choice. An empty list would pass a
    // plain "every" test, so this guards the check on its length.
    const odd = careerWith(["nonsense" as AmbitionId]);
    recordFeats(odd, 1, defaultConfig);
    expect(allAmbitionsMet(odd)).toBe(false);
  });
});
