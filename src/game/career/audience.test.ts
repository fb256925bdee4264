/*
 * Checks which title the monarch takes from the world's seed, and how judgeAudienceMood turns the
 * latest voyage into a mood and a sentence. Most cases build a career of one voyage from that
 * voyage's favor and the career total after it, because the difference between the two picks the
 * band the voyage is measured against. The expected moods rest on the default config's par, steps
 * and penalties, so a change to those figures moves them.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import type { CrownOrder, Voyage } from "../state/state-records";
import { makeFixtureState } from "../test-support/fixture-state";
import { fnvHashString, fnvOffsetBasis } from "../world/hash";
import { judgeAudienceMood, monarchTitle } from "./audience";

/**
 * The default kind, "rivers", counts against the captain when left undone; the commission case
 * below passes "far", which does not.
 */
const order = (done: boolean, kind: CrownOrder["kind"] = "rivers", favor = 150): CrownOrder => ({
  kind,
  count: 1,
  favor,
  text: "An order.",
  done,
});

/**
 * careerFavor is the total with this voyage already included. Passing the same number twice
 * therefore means the captain had none before it.
 */
function afterVoyage(favor: number, careerFavor: number, extra: Partial<Voyage> = {}) {
  const state = makeFixtureState();
  state.career.favor = careerFavor;
  state.career.voyages = [
    { number: 1, favor, conduct: 0, promoted: false, demoted: false, orders: [], ...extra } as unknown as Voyage,
  ];
  return state;
}

describe("the monarch", () => {
  it("is a queen when the seed's hash is odd", () => {
    const state = makeFixtureState();
    // The rule is worked out again here, so this holds for whatever seed the fixture has. The
    // fixed seed below pins one real answer and would catch a change in the hash itself.
    const odd = (fnvHashString(fnvOffsetBasis, state.world.seed) & 1) === 1;
    expect(monarchTitle(state)).toBe(odd ? "Queen" : "King");
    state.world.seed = "amber-heron-1532";
    expect(monarchTitle(state)).toBe("Queen");
  });
});

describe("the mood of the audience", () => {
  const who = (state: ReturnType<typeof makeFixtureState>) => monarchTitle(state);

  it("expects great things before any voyage", () => {
    const state = makeFixtureState();
    expect(judgeAudienceMood(state, defaultConfig)).toEqual({ mood: "smiling", text: `The ${who(state)} expects great things of you.` });
  });

  // The values sit on or beside the steps. 206 / 825 is just under 0.25 and 207 / 825 just over
  // it, 495 gives 0.6, 825 gives 1, 1,320 gives 1.6, and 2,063 barely passes 2.5.
  it.each([
    [-100, "angry"],
    [0, "upset"],
    [206, "upset"],
    [207, "annoyed"],
    [495, "neutral"],
    [825, "smiling"],
    [1320, "happy"],
    [2063, "elated"],
  ])("a first voyage of %s favor against a par of 825 leaves the monarch %s", (favor, mood) => {
    const state = afterVoyage(favor, favor);
    expect(judgeAudienceMood(state, defaultConfig).mood).toBe(mood);
  });

  it("rewards orders carried out and blames orders ignored or left undone", () => {
    // 1,000 / 825 is about 1.2, which alone means "smiling"; carrying out every order lifts it one
    // level to "happy".
    const done = afterVoyage(1000, 1000, { orders: [order(true, "newWorld", 200)] });
    expect(judgeAudienceMood(done, defaultConfig).text).toBe(
      `The ${who(done)} is delighted with your voyage, and you carried out every order.`,
    );
    // Three orders undone take off two levels, not three: from "smiling" down to "annoyed".
    const ignored = afterVoyage(1000, 1000, { orders: [order(false), order(false), order(false)] });
    expect(judgeAudienceMood(ignored, defaultConfig)).toEqual({
      mood: "annoyed",
      text: `The ${who(ignored)} expected more of you, and you ignored the orders you were given.`,
    });
    // One order left undone costs one level, and the one carried out earns no bonus beside it.
    const some = afterVoyage(1000, 1000, { orders: [order(true), order(false)] });
    expect(judgeAudienceMood(some, defaultConfig).mood).toBe("neutral");
    expect(judgeAudienceMood(some, defaultConfig).text).toContain("you left orders undone");
    // A missed commission costs nothing and does not count either way.
    const commission = afterVoyage(1000, 1000, { orders: [order(false, "far", 600)] });
    expect(judgeAudienceMood(commission, defaultConfig).text).toBe(`The ${who(commission)} is pleased with your voyage.`);
  });

  it("hears of cruelty where the Crown weighs conduct", () => {
    const state = afterVoyage(825, 825, { conduct: -2 });
    expect(judgeAudienceMood(state, defaultConfig)).toEqual({
      mood: "neutral",
      text: `The ${who(state)} receives your report without comment, and word of your cruelty has reached the court.`,
    });
    // With the low weight the same conduct of -2 goes unnoticed, so the mood returns to the
    // "smiling" of a voyage exactly at par.
    state.settings.conductWeight = "low";
    expect(judgeAudienceMood(state, defaultConfig).mood).toBe("smiling");
  });

  it("lifts a promotion to at least delight and holds a warning at annoyance", () => {
    // The least par is 200, so 100 favor is at most half of par. It is the promotion that brings
    // "happy" here.
    const promoted = afterVoyage(100, 2600, { promoted: true });
    expect(judgeAudienceMood(promoted, defaultConfig).mood).toBe("happy");
    // 3,000 is more than three times the par of 825 and would be "elated" by itself, which shows
    // that the warning, and the demotion below, override the favor.
    const warned = afterVoyage(3000, 3000, { warned: true });
    expect(judgeAudienceMood(warned, defaultConfig)).toEqual({
      mood: "annoyed",
      text: `The ${who(warned)} expected more of you, and the Crown's patience wears thin.`,
    });
    const demoted = afterVoyage(3000, 3000, { demoted: true });
    expect(judgeAudienceMood(demoted, defaultConfig)).toEqual({
      mood: "angry",
      text: `The ${who(demoted)} is furious: the voyage was a costly failure, and you have been stripped of a rank.`,
    });
  });

  it("measures against the band the career stood in before the voyage", () => {
    // Before the voyage: 24,000 favor, rank 5 (18,000 to 25,000): par = 0.33 × 7,000 = 2,310.
    const state = afterVoyage(2310, 26310);
    // The ratio is exactly 1. Measured from the 26,310 held after the voyage, the career would
    // stand at the top rank with a par of 200, and the mood would be far too high.
    expect(judgeAudienceMood(state, defaultConfig).mood).toBe("smiling");
    // At the top rank the par is the least, 200.
    const top = afterVoyage(200, 40000);
    expect(judgeAudienceMood(top, defaultConfig).mood).toBe("smiling");
  });
});
