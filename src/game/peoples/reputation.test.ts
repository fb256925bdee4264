/*
 * Pins how standing and memory move: direct changes with their limits, then the daily spread with
 * its pulls, decay and news. The spread tests replace the fixture's regions with a few hand-made
 * ones, run one day and compare the result with figures worked out from the rates. Those figures
 * rest on the default config: a neighbour's deviation counts at 0.6, pulls downward at 0.05 and
 * upward at 0.025, by half as much again among the same people, and 0.999 of the deviation remains
 * after decay.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import type { GameState } from "../state/game-state";
import { createStepContext, type SimContext } from "../state/step-context";
import { makeFixtureState } from "../test-support/fixture-state";
import { KnowledgeFlags } from "../vocabulary/enums";
import type { Region } from "../world/world-types";
import { changeReputation, spreadReputation } from "./reputation";

/**
 * One region of a hand-made map; its place in the list is its id, which `neighbors` refers to.
 */
interface RegionSpec {
  baseline: number;
  /**
   * Starting standing. The spread works on its distance from `baseline`, not on this figure
   * itself.
   */
  rep: number;
  culture: number | null;
  neighbors: number[];
  name?: string;
  /** Centre tile; known to the player when `known`. */
  center?: number;
  known?: boolean;
}

/** The fixture state with its regions replaced; two peoples of even temper (no lean). */
function withRegions(specs: RegionSpec[]): { state: GameState; ctx: SimContext } {
  const state = makeFixtureState();
  const world = state.world;
  // With an even temper the attitude follows the standing alone, so the band bounds can be tested
  // through `rep`.
  world.cultures[0].temperament = 0.5;
  world.cultures.push({ ...world.cultures[0], id: 1, name: "Coru", adjective: "Coruan", regions: [], colorSlot: 1 });
  world.regions = specs.map(
    (s, id): Region => ({
      id,
      name: s.name ?? `Region ${id}`,
      cultureId: s.culture,
      center: s.center ?? 0,
      tileCount: 1,
      neighbors: s.neighbors,
      baseline: s.baseline,
    }),
  );
  state.reputation = specs.map((s) => s.rep);
  // Knowledge is wiped first, so that news can come only from centres marked below.
  state.knowledge.fill(0);
  for (const s of specs) if (s.known && s.center !== undefined) state.knowledge[s.center] = KnowledgeFlags.Seen;
  return { state, ctx: createStepContext(state, defaultConfig) };
}

describe("changing standing and memory", () => {
  it("clamps the region's standing and the settlement's memory", () => {
    const state = makeFixtureState();
    const ctx = createStepContext(state, defaultConfig);
    const village = state.world.settlements[0];
    // From 0, the changes of 150 and -130 stop at 100 and -100. The second call names no
    // settlement, so the memory stays put while the standing drops to 87.5.
    changeReputation(ctx, 0, 150, village, -130);
    expect([state.reputation[0], village.memory]).toEqual([100, -100]);
    changeReputation(ctx, 0, -12.5);
    expect([state.reputation[0], village.memory]).toEqual([87.5, -100]);
  });

  // The two figures are checked separately, so each needs its own bad value; region 5 lies beyond
  // the single standing in the fixture.
  it("ignores a change that is not a finite number, and a region that does not exist", () => {
    const state = makeFixtureState();
    const ctx = createStepContext(state, defaultConfig);
    const village = state.world.settlements[0];
    changeReputation(ctx, 0, Number.NaN, village, Number.POSITIVE_INFINITY);
    changeReputation(ctx, 5, 10);
    expect(state.reputation).toEqual([0]);
    expect(village.memory).toBe(0);
  });
});

describe("the daily spread", () => {
  it("pulls a region down at the bad rate from deviations saved before any update", () => {
    // Region 0 updates first; region 1 still reads its deviation of -50, not the decayed -49.95.
    const { state, ctx } = withRegions([
      { baseline: 0, rep: -50, culture: 1, neighbors: [1] },
      { baseline: 10, rep: 10, culture: 0, neighbors: [0] },
    ]);
    spreadReputation(ctx);
    // Region 1's deviation is 0 and cannot outweigh -50, so region 0 only decays: -50 * 0.999.
    expect(state.reputation[0]).toBeCloseTo(-49.95, 12);
    // The pull is 0.05 * (-50 * 0.6) = -1.5. Reading the decayed -49.95 would give -1.4985, which
    // the 12-digit comparison catches.
    expect(state.reputation[1]).toBeCloseTo(10 - 1.5 * 0.999, 12);
  });

  it.each([
    ["a downward pull, other people", -50, 1, 10 - 0.05 * 30 * 0.999],
    ["a downward pull, same people", -50, 0, 10 - 0.075 * 30 * 0.999],
    ["an upward pull, other people", 50, 1, 10 + 0.025 * 30 * 0.999],
    ["an upward pull from an empty region", 50, null, 10 + 0.025 * 30 * 0.999],
  ])("%s", (_label, neighborRep, neighborCulture, expected) => {
    const { state, ctx } = withRegions([
      { baseline: 10, rep: 10, culture: 0, neighbors: [1] },
      { baseline: 0, rep: neighborRep, culture: neighborCulture, neighbors: [0] },
    ]);
    spreadReputation(ctx);
    expect(state.reputation[0]).toBeCloseTo(expected, 12);
  });

  // A pull needs an attenuated deviation more than 0.5 beyond the region's own size: 20 * 0.6 = 12
  // does not beat 20, and 0.8 * 0.6 = 0.48 falls short. At 0.6 the whole difference counts, not
  // just the part above the margin. The unlike baselines show that deviations are compared, not
  // standings.
  it.each([
    ["equal deviations exchange nothing", 20, 20, 20 * 0.999],
    ["a pull within half a point is none", 0, 0.8, 0],
    ["a pull just beyond half a point counts", 0, 1, 0.025 * 0.6 * 0.999],
  ])("%s", (_label, ownDeviation, neighborDeviation, expectedDeviation) => {
    const { state, ctx } = withRegions([
      { baseline: 5, rep: 5 + ownDeviation, culture: 0, neighbors: [1] },
      { baseline: -5, rep: -5 + neighborDeviation, culture: 1, neighbors: [0] },
    ]);
    spreadReputation(ctx);
    expect(state.reputation[0] - 5).toBeCloseTo(expectedDeviation, 12);
  });

  // Each of the 40 neighbours deviates by 110, which counts as 66 and pulls by 0.0375 * 66 =
  // 2.475. Together they add 99, so the region would reach about 108.9 without the clamp.
  it("never lets the sum of many pulls carry a region past 100", () => {
    const many = Array.from({ length: 40 }, (_, i) => i + 1);
    const { state, ctx } = withRegions([
      { baseline: 10, rep: 10, culture: 0, neighbors: many },
      ...many.map(() => ({ baseline: -10, rep: 100, culture: 0, neighbors: [0] })),
    ]);
    spreadReputation(ctx);
    expect(state.reputation[0]).toBe(100);
    expect(state.reputation.every((r) => r >= -100 && r <= 100)).toBe(true);
  });

  // Decay by a fraction never reaches 0, so traces smaller than 0.05 are dropped; 0.05 itself
  // still fades normally.
  it.each([
    [0.04, 0],
    [-0.04, 0],
    [0.05, 0.04995],
    [-20, -19.98],
    [0, 0],
  ])("fades a memory of %d to %d", (memory, after) => {
    const state = makeFixtureState();
    state.world.settlements[0].memory = memory;
    spreadReputation(createStepContext(state, defaultConfig));
    expect(state.world.settlements[0].memory).toBeCloseTo(after, 12);
  });

  it("changes nothing once the career has ended", () => {
    const state = makeFixtureState();
    state.reputation[0] = 30;
    state.phase = "ended";
    spreadReputation(createStepContext(state, defaultConfig));
    expect(state.reputation[0]).toBe(30);
  });
});

describe("word of a changed standing", () => {
  // Decay alone would leave 15.2 at about 15.18, still friendly. The hostile neighbour adds 0.05 *
  // (-30 - 15.2) = -2.26, which brings it to about 12.93, below the bound of 15.
  const friendlyThenNeutral = (known: boolean, culture: number | null = 0) =>
    withRegions([
      { baseline: 0, rep: -50, culture: 1, neighbors: [1], center: 3 },
      { baseline: 0, rep: 15.2, culture, neighbors: [0], name: "The Amber Plains", center: 40, known },
    ]);

  it("tells of a people whose band changed in the spread, where the player knows the land", () => {
    const { state, ctx } = friendlyThenNeutral(true);
    spreadReputation(ctx);
    const text = "Word travels: the Tahun people of the Amber Plains now keep an open mind about you.";
    expect(state.journal.at(-1)).toEqual({ tick: 0, kind: "news", text, tile: 40 });
    expect(ctx.events).toEqual([{ type: "journal", entry: state.journal.at(-1) }]);
  });

  it.each([
    ["its centre is unknown", false, 0],
    ["no people live there", true, null],
  ])("says nothing when %s", (_label, known, culture) => {
    const { state, ctx } = friendlyThenNeutral(known, culture);
    const before = state.journal.length;
    spreadReputation(ctx);
    // Proves that the bound was crossed, so the silence comes from the case under test and not
    // from an unchanged band.
    expect(state.reputation[1]).toBeLessThan(15);
    expect(state.journal).toHaveLength(before);
  });

  it("says nothing of a band changed earlier in the day by another rule", () => {
    const { state, ctx } = withRegions([
      { baseline: 0, rep: 15.2, culture: 0, neighbors: [], name: "The Amber Plains", center: 40, known: true },
    ]);
    // The drop to 5.2 comes before the spread takes its own "before" reading, so both readings
    // fall in the same band.
    changeReputation(ctx, 0, -10);
    const before = state.journal.length;
    spreadReputation(ctx);
    expect(state.journal).toHaveLength(before);
  });
});
