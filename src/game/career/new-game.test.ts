/*
 * Checks what a seed and settings turn into: a complete state in port, its random stream, its
 * opening journal and the career record inside it. Most cases build a real game through `newGame`
 * and compare it with a second build or with literal values; the career record's helpers are also
 * called directly. The literals follow the default config and the world this seed generates, so a
 * change to either can break them.
 */
import { describe, expect, it } from "vitest";
import { initialStock } from "../commodities/commodity-stock";
import { defaultConfig } from "../rules/config";
import { makeFixtureState } from "../test-support/fixture-state";
import { rngFor } from "../world/random";
import { captainAge, firstGrant, newCareer, withDefaultSettings } from "./career-record";
import { stateHash } from "./career-fixtures";
import { currentRiddle } from "./fancy";
import { newGame, playStreamKey } from "./new-game";

const seed = "amber-heron-1532";

describe("a new game", () => {
  // Built once and shared by the cases of this block, so none of them may change it.
  const game = newGame(seed, { careerId: "k3x9-2mf1", captainName: "Juan de la Cosa" }, defaultConfig);

  it("is the same state for the same seed, settings and career id", () => {
    const again = newGame(seed, { careerId: "k3x9-2mf1", captainName: "Juan de la Cosa" }, defaultConfig);
    expect(stateHash(again)).toBe(stateHash(game));
    expect(again.career.fancy).toEqual(game.career.fancy);
    expect(currentRiddle(again, defaultConfig)).toEqual(currentRiddle(game, defaultConfig));
  });

  // The career id feeds the play stream but not the world: the same terrain comes back with
  // different luck.
  it("repeats the world but not the chances for another career id", () => {
    const other = newGame(seed, { careerId: "zz01-aa02", captainName: "Juan de la Cosa" }, defaultConfig);
    expect(other.world.terrain).toEqual(game.world.terrain);
    expect(other.rng).not.toEqual(game.rng);
  });

  it("lays out the state in port with its fields in order", () => {
    // Comparing the key list as an array also fixes the order of the fields, which an object
    // comparison would ignore.
    expect(Object.keys(game)).toEqual([
      "saveVersion", "settings", "world", "tick", "rng", "phase", "pending", "career", "knowledge",
      "reputation", "rumors", "harbor", "sites", "tasks", "discovered", "lands", "riverTicks", "portStock",
      "expedition", "fleet", "party", "journal", "nextId",
    ]);
    expect(game).toMatchObject({
      saveVersion: 17, tick: 0, phase: "port", pending: null, expedition: null, fleet: null, party: null,
      nextId: 1, rumors: [], harbor: [], sites: [], tasks: [], lands: [], riverTicks: {}, portStock: {},
      discovered: { wonders: [], rivers: [], mouths: [], sources: [] },
    });
    // Reputation is a list parallel to the world's regions, and each entry starts at its region's
    // baseline.
    expect(game.reputation).toEqual(game.world.regions.map((r) => r.baseline));
    expect(game.settings).toEqual({
      captainName: "Juan de la Cosa", worldSize: "medium", difficulty: "normal", conductWeight: "moderate",
      careerId: "k3x9-2mf1",
    });
  });

  it("keys the play stream on the world and the career id", () => {
    // The key joins world size, seed and career id with colons. Without an id it ends after the
    // seed.
    expect(game.rng).toEqual(rngFor(`medium:${seed}:k3x9-2mf1`, "play"));
    const anonymous = newGame(seed, {}, defaultConfig);
    expect(anonymous.rng).toEqual(rngFor(`medium:${seed}`, "play"));
    expect(playStreamKey({ world: anonymous.world, settings: { ...anonymous.settings, careerId: "" } })).toBe(`medium:${seed}`);
  });

  it("opens the journal with the old pilot and the court's riddle", () => {
    // The order matters: the pilot's entry comes first, the court's second, and a later case reads
    // the court's line by index 1.
    const [pilot, court] = game.journal;
    expect(pilot).toEqual({
      tick: 0,
      kind: "voyage",
      text: "An old pilot on the quay of Puerto Celeste tells anyone who will listen: ships bound west should first run south to the steady easterly winds, and come home far to the north, where the westerlies blow.",
    });
    expect(game.career.fancy?.voyage).toBe(1);
    const riddle = currentRiddle(game, defaultConfig)!;
    expect(court).toEqual({ tick: 0, kind: "crown", text: `The court lets it be known: "${riddle.riddle}"` });
    // The riddle is already marked as seen under the fancy's id, with the value 1, when the game
    // opens.
    expect(game.career.seen).toEqual({ [`riddle:${game.career.fancy!.id}`]: 1 });
  });

  it("names the fancy outright on easy only", () => {
    const easy = newGame(seed, { careerId: "k3x9-2mf1", difficulty: "easy" }, defaultConfig);
    const line = easy.journal[1].text;
    expect(line).toMatch(/^The court lets it be known: ".+" A courtier whispers: the Crown means .+\.$/);
    const hard = newGame(seed, { careerId: "k3x9-2mf1", difficulty: "hard" }, defaultConfig);
    // On hard the line ends with the quotation mark that closes the riddle, so no whisper follows.
    expect(hard.journal[1].text.endsWith('"')).toBe(true);
  });

  it("stocks every native settlement", () => {
    const fresh = newGame(seed, { careerId: "k3x9-2mf1" }, defaultConfig);
    for (const settlement of fresh.world.settlements) {
      expect(settlement.stock).toEqual(initialStock(fresh, settlement, defaultConfig));
    }
    // Without this check the loop above would also pass if every stock were empty or the world had
    // no settlements.
    expect(fresh.world.settlements.some((s) => Object.keys(s.stock ?? {}).length > 0)).toBe(true);
  });

  it("throws the generator's message for a seed it cannot use", () => {
    // The call is wrapped in a function so that `expect` can catch what it throws. The seed has
    // only dashes, hence no letter or digit.
    expect(() => newGame("---", {}, defaultConfig)).toThrow("A seed needs at least one letter or digit.");
  });
});

describe("the career record", () => {
  // Difficulty scales the 6,000 by 1.25, 1 or 0.9. The trait plays no part yet: a noble starts
  // with 6,000, though `grantFor` gives him 7,200 at rank 0.
  it.each([
    ["easy", undefined, 7500],
    ["normal", undefined, 6000],
    ["hard", undefined, 5400],
    ["normal", "noble", 6000],
    ["hard", "explorer", 5400],
  ] as const)("the first grant on %s with trait %s is %d", (difficulty, trait, grant) => {
    expect(firstGrant({ difficulty }, defaultConfig)).toBe(grant);
    const game = newGame(seed, { difficulty, trait, careerId: "a" }, defaultConfig);
    expect(game.career.nextGrant).toBe(grant);
  });

  it("starts with the one order to find the New World", () => {
    // `nextGrant` is the same 6,000 that the table above expects on normal.
    expect(newCareer({ difficulty: "normal" }, defaultConfig)).toEqual({
      startAge: 25, rank: 0, favor: 0, wealth: 0, conduct: 0, status: "active", voyages: [], nextGrant: 6000,
      warehouseGoods: 0, specialists: { missionary: 0, governor: 0, trader: 0 },
      orders: [{ kind: "newWorld", count: 1, favor: 200, text: "Find the lands that lie across the western ocean.", done: false }],
    });
  });

  // A day has 4 ticks, so a year is 365 × 4 = 1,460. Only whole days count: tick 1459 is day 364,
  // and tick 1463 is still day 365, which leaves the age at 26.
  it.each([
    [0, 25],
    [1459, 25 + 364 / 365],
    [1460, 26],
    [1463, 26],
  ])("at tick %d the captain is %d", (tick, age) => {
    const state = makeFixtureState();
    state.tick = tick;
    expect(captainAge(state, defaultConfig)).toBeCloseTo(age, 12);
  });

  it("lays the given settings over the defaults, skipping fields given as undefined", () => {
    // Simply spreading the given settings would let the undefined name overwrite "Captain".
    expect(withDefaultSettings({ difficulty: "hard", captainName: undefined })).toEqual({
      captainName: "Captain", worldSize: "medium", difficulty: "hard", conductWeight: "moderate",
    });
    expect(withDefaultSettings(null).captainName).toBe("Captain");
    // `JSON.parse` creates `__proto__` as an ordinary own key, which an object literal would not.
    // Neither it nor the unknown `debug` may reach the settings.
    const crafted = JSON.parse('{"__proto__": {"polluted": true}, "difficulty": "easy", "debug": 1}');
    const settings = withDefaultSettings(crafted);
    expect(settings).toEqual({ captainName: "Captain", worldSize: "medium", difficulty: "easy", conductWeight: "moderate" });
    // `toEqual` does not compare prototypes, so this needs a check of its own.
    expect(Object.getPrototypeOf(settings)).toBe(Object.prototype);
  });
});
