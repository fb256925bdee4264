/*
 * Checks how the Crown's ware for a voyage is drawn and how the court words its riddle. The first
 * group mostly runs setCrownFancy over voyages on one state, because a pick shuts out the fancy
 * left by the pick before it, and it narrows the candidates through thin stores, fallen
 * settlements or drowned land. The second group mostly writes career.fancy and career.seen by
 * hand, so that a riddle can be checked without depending on a draw. Its last cases hold the
 * riddle table itself against the commodity keys.
 */
import { describe, expect, it } from "vitest";
import { commodityDef } from "../state/commodities";
import { worldCommodities } from "../commodities/commodity-producers";
import { defaultConfig, type Config } from "../rules/config";
import { makeFixtureState } from "../test-support/fixture-state";
import { makeFixtureWorld } from "../test-support/fixture-world";
import { commodityKeys } from "../vocabulary/enums";
import { Terrain } from "../vocabulary/terrain";
import { currentRiddle, fancyCandidates, fancyCourtText, pickCrownFancy, setCrownFancy } from "./fancy";
import { fancyRiddles } from "./fancy-riddles";

/** Village stores so small that only its cheapest ware reaches a whole unit. */
const thinStores: Config = {
  ...defaultConfig,
  commodities: {
    ...defaultConfig.commodities,
    stock: {
      ...defaultConfig.commodities.stock,
      value: { ...defaultConfig.commodities.stock.value, village: 12.5 },
    },
  },
};

describe("the Crown's fancy", () => {
  it("draws from its own stream and never touches the play stream", () => {
    const state = makeFixtureState();
    // The copy matters: if a draw changed state.rng in place, comparing that object with itself
    // would still pass.
    const before = { ...state.rng };
    for (let voyage = 1; voyage <= 6; voyage++) setCrownFancy(state, voyage, defaultConfig);
    expect(state.rng).toEqual(before);
  });

  it("follows the world, the career id and the voyage number alone", () => {
    const sequence = (careerId: string) => {
      const state = makeFixtureState({ careerId });
      const ids: string[] = [];
      for (let voyage = 1; voyage <= 8; voyage++) {
        // The rank steps up at voyage 5, so the repeated run also covers a change of rank. Rank is
        // not part of the stream key; it bears on the pick through the choice between early and
        // late weights.
        state.career.rank = voyage > 4 ? 2 : 0;
        setCrownFancy(state, voyage, defaultConfig);
        ids.push(state.career.fancy!.id);
      }
      return ids;
    };
    expect(sequence("alpha")).toEqual(sequence("alpha"));
    const others = ["beta", "gamma", "delta", "epsilon"].map(sequence);
    // With two wares to choose from, barring the current one makes a run alternate after its first
    // draw. Some careers may therefore match alpha by chance, so one differing run is enough.
    expect(others.some((ids) => ids.join() !== sequence("alpha").join())).toBe(true);
  });

  it("never names the same ware twice running", () => {
    const state = makeFixtureState();
    let last: string | undefined;
    for (let voyage = 1; voyage <= 40; voyage++) {
      setCrownFancy(state, voyage, defaultConfig);
      expect(state.career.fancy!.id).not.toBe(last);
      expect(state.career.fancy!.voyage).toBe(voyage);
      last = state.career.fancy!.id;
    }
  });

  it("chooses among the wares a standing settlement can hold", () => {
    const state = makeFixtureState();
    expect(fancyCandidates(state, defaultConfig)).toEqual(["deerskins", "tobacco"]);
    // With village stores at 12.5, the stock cap for tobacco falls below one unit and the ware
    // drops out.
    expect(fancyCandidates(state, thinStores)).toEqual(["deerskins"]);
  });

  it("sets no fancy when its one candidate is already the fancy", () => {
    const state = makeFixtureState();
    state.career.fancy = { id: "deerskins", voyage: 1 };
    // The fallback to the world's wares is decided before the current fancy is filtered out. A
    // sole candidate that is already the fancy thus leaves an empty list and null, not another
    // ware from the world.
    expect(pickCrownFancy(state, 2, thinStores)).toBeNull();
    setCrownFancy(state, 2, thinStores);
    expect(state.career.fancy).toBeUndefined();
    expect(currentRiddle(state, thinStores)).toBeNull();
    expect(fancyCourtText(state, thinStores)).toBeNull();
  });

  it.each(["razed", "conquered"] as const)("counts no %s settlement as standing", (fate) => {
    const state = makeFixtureState();
    // A run sets one of the two flags and leaves the other alone, so either must be enough to
    // exclude a settlement.
    for (const settlement of state.world.settlements) settlement[fate] = true;
    expect(fancyCandidates(state, defaultConfig)).toEqual([]);
  });

  it("falls back on the world's wares when no standing settlement holds any", () => {
    const state = makeFixtureState();
    for (const settlement of state.world.settlements) settlement.razed = true;
    expect(fancyCandidates(state, defaultConfig)).toEqual([]);
    const id = pickCrownFancy(state, 1, defaultConfig);
    expect(worldCommodities(state.world, defaultConfig)).toContain(id);
  });

  it("names nothing in a world without New World wares", () => {
    const world = makeFixtureWorld();
    for (let t = 0; t < world.terrain.length; t++) {
      // The remainder is the tile's column, so every column before oldWorldX turns to ocean and
      // the fallback list is empty too.
      if (t % world.width < world.oldWorldX) world.terrain[t] = Terrain.DeepOcean;
    }
    const state = makeFixtureState({ world });
    expect(worldCommodities(world, defaultConfig)).toEqual([]);
    setCrownFancy(state, 1, defaultConfig);
    expect(state.career.fancy).toBeUndefined();
    // The tally is created after the null check, so a voyage without a fancy leaves no trace in
    // it.
    expect(state.career.seen).toBeUndefined();
  });
});

describe("the court's riddle", () => {
  it("shows a ware's two riddles in turn as it comes back", () => {
    const state = makeFixtureState();
    state.career.fancy = { id: "tobacco", voyage: 1 };
    const [first, second] = fancyRiddles.tobacco;
    expect(currentRiddle(state, defaultConfig)?.riddle).toBe(first);
    // The count includes the present naming, so the index is (count - 1) % 2: a count of 3 gives
    // 0, the first riddle again. A missing count reads as 1, which the check above relies on.
    for (const [count, riddle] of [[1, first], [2, second], [3, first], [4, second]] as const) {
      state.career.seen = { "riddle:tobacco": count };
      expect(currentRiddle(state, defaultConfig)?.riddle).toBe(riddle);
    }
  });

  it("counts each naming of a ware", () => {
    const state = makeFixtureState();
    for (let voyage = 1; voyage <= 5; voyage++) setCrownFancy(state, voyage, defaultConfig);
    // The draws decide which wares are named, so the test sums the tallies instead of expecting
    // particular keys.
    const counts = Object.values(state.career.seen ?? {});
    expect(counts.reduce((a, b) => a + b, 0)).toBe(5);
  });

  it.each([
    ["easy", "A courtier whispers: the Crown means tobacco."],
    ["normal", null],
    ["hard", null],
  ] as const)("on %s the courtier says %s", (difficulty, named) => {
    const state = makeFixtureState({ settings: { difficulty } });
    state.career.fancy = { id: "tobacco", voyage: 1 };
    expect(currentRiddle(state, defaultConfig)?.named).toBe(named);
    const line = fancyCourtText(state, defaultConfig)!;
    expect(line.startsWith(`The court lets it be known: "${fancyRiddles.tobacco[0]}"`)).toBe(true);
    // Without a courtier's hint the line must stop at the riddle's closing quotation mark.
    expect(line.endsWith(named ?? '"')).toBe(true);
  });

  it("has two riddles for every ware, none naming it", () => {
    // Array equality also compares order, so the table must list its wares in the order of
    // commodityKeys.
    expect(Object.keys(fancyRiddles)).toEqual([...commodityKeys]);
    for (const key of commodityKeys) {
      const riddles = fancyRiddles[key];
      expect(riddles).toHaveLength(2);
      expect(riddles[0]).not.toBe(riddles[1]);
      for (const riddle of riddles) {
        expect(riddle).toMatch(/^[A-Z].*\.$/);
        expect(riddle.toLowerCase()).not.toContain(commodityDef(key, defaultConfig).name.toLowerCase());
      }
    }
  });

  it("speaks of the creed in the first riddle of balsam and the second of amethysts", () => {
    // Mentions are recorded as ware and zero-based riddle index, so "amethyst:1" means the second
    // riddle.
    const mentions = commodityKeys.flatMap((key) =>
      fancyRiddles[key].flatMap((riddle, i) => (riddle.includes("the Wayfinding") ? [`${key}:${i}`] : [])),
    );
    expect(mentions).toEqual(["balsam:0", "amethyst:1"]);
  });
});
