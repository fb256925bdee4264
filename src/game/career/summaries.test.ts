/*
 * Checks the figures shown about a career: the purse, the career summary, the New World's coast
 * and the discovery statistics. Most tests take a small fixture state, write the few fields that
 * matter straight into it and compare the summary with totals worked out by hand. The discovery
 * tests mostly use a generated world instead, made once and cloned for each state. Found things
 * are counted from several places at once: knowledge flags, contacts, the discoveries already
 * brought home and those of the voyage under way.
 */
import { describe, expect, it } from "vitest";
import { riverSystemsOf } from "../peoples/river-systems";
import { wondersOf } from "../peoples/wonders";
import { defaultConfig } from "../rules/config";
import type { GameState } from "../state/game-state";
import type { Site, Voyage } from "../state/state-records";
import { makeFixtureState } from "../test-support/fixture-state";
import { makeFixtureWorld } from "../test-support/fixture-world";
import { KnowledgeFlags } from "../vocabulary/enums";
import { generateWorld } from "../world/generate-world";
import { Terrain } from "../vocabulary/terrain";
import { menLostInCareer, summarizeCareer } from "./career-summary";
import { gatherDiscoveryStats, newWorldCoastShare, newWorldCoastTiles, settlementKind, settlementKnown } from "./discovery-stats";
import { wealthSummary } from "./purse";

/**
 * Builds a full voyage record in which nothing was gained or lost. The given fields are spread
 * last and so win; the spread is shallow, so a passed favorParts replaces the whole object.
 */
function voyage(number: number, fields: Partial<Voyage> = {}): Voyage {
  return {
    number, departTick: 0, returnTick: 100, ships: 2, menOut: 60, menBack: 60, menStationed: 0, goldReturned: 0,
    siteGold: 0, crownGold: 0, playerGold: 0, landCharted: 0, coastCharted: 0, contacts: 0, goldenFound: 0,
    sighted: 0, sitesFounded: 0, conduct: 0, favor: 0,
    favorParts: { gold: 0, land: 0, coast: 0, contacts: 0, golden: 0, sites: 0, conduct: 0 },
    rankAfter: 0, promoted: false, demoted: false, lost: false, highlights: [], ...fields,
  };
}

/**
 * The three gifts are worth 300, 1200 and 2000, which makes the 3500 expected as giftsValue below.
 */
const chain = { kind: "chain", value: 300, reason: "the lands you found" };
const house = { kind: "house", value: 1200, reason: "claiming the New World" };
const prizeGift = { kind: "estate", value: 2000, reason: "charting the whole coast of Tierra Dorada" };

/**
 * Overwrites wealth and voyages in place. The estate hangs on the second voyage's prize and not on
 * its gift field, so a sum that read only gift would come to 1500.
 */
function careerWithGifts(state: GameState): void {
  state.career.wealth = 1000;
  state.career.voyages = [
    voyage(1, { gift: house, stake: { put: 500, back: 500, share: 0.1, gain: 40 } }),
    voyage(2, { gift: chain, prize: { lands: [1], names: ["Tierra Dorada"], ducats: 2500, favor: 850, gift: prizeGift } }),
  ];
}

describe("the purse", () => {
  it("shows the promise, the gifts, the fortune and the estate in port", () => {
    const state = makeFixtureState();
    careerWithGifts(state);
    state.career.invest = 800;
    // The fortune is 1000 in gold plus 3500 in gifts. The promise is counted in its own divisor,
    // 800 of 6800, and investMax equals the captain's whole wealth. Gifts come in voyage order, a
    // voyage's own before its prize's, and only the first voyage had a stake to list.
    expect(wealthSummary(state, defaultConfig)).toEqual({
      wealth: 1000,
      invest: 800,
      investMax: 1000,
      share: 800 / 6800,
      aboard: 0,
      gifts: [
        { voyage: 1, gift: house },
        { voyage: 2, gift: chain },
        { voyage: 2, gift: prizeGift },
      ],
      giftsValue: 3500,
      fortune: 4500,
      estate: "an estate with a village of its own",
      stakes: [{ voyage: 1, put: 500, back: 500, gain: 40 }],
    });
  });

  it("holds no promise beyond the captain's gold", () => {
    const state = makeFixtureState();
    state.career.wealth = 300;
    state.career.invest = 800;
    // A promise of 800 against 300 ducats shows as 300.
    expect(wealthSummary(state, defaultConfig).invest).toBe(300);
  });

  it("counts the stake aboard only while the fleet carries that much", () => {
    const state = makeFixtureState({ at: "sea" });
    state.career.wealth = 200;
    state.career.invest = 999;
    // Of the 800 put in, 500 are left, but the fleet holds only 300, so 300 count as aboard. With
    // 200 ashore the fortune is 500. The leftover promise of 999 shows as 0 at sea.
    state.expedition!.stake = { put: 800, left: 500, share: 0.1 };
    state.fleet!.gold = 300;
    const purse = wealthSummary(state, defaultConfig);
    expect(purse).toMatchObject({ invest: 0, share: 0, investMax: 0, aboard: 300, fortune: 500 });
    expect(purse.estate).toBe("a farm in the hills, with an orchard and a mill");
    // With no gold in the fleet the stake counts for nothing, though its record still says 500,
    // and the fortune falls back to the 200 ashore.
    state.fleet!.gold = 0;
    expect(wealthSummary(state, defaultConfig)).toMatchObject({ aboard: 0, fortune: 200 });
  });
});

describe("the career summary", () => {
  it("counts the men lost, a lost voyage losing all but those stationed", () => {
    // The first voyage loses 100 - 80 - 10 = 10 men and the lost one 50 - 5 = 45, together 55.
    expect(
      menLostInCareer([
        voyage(1, { menOut: 100, menBack: 80, menStationed: 10 }),
        voyage(2, { menOut: 50, menBack: 0, menStationed: 5, lost: true, returnTick: null }),
      ]),
    ).toBe(55);
  });

  it("sums up rank, fortune, age, the chart and the settlements", () => {
    const state = makeFixtureState();
    careerWithGifts(state);
    state.career.rank = 2;
    state.career.favor = 6000;
    state.career.conduct = 3;
    // 730 days at 4 ticks a day are two years, which brings the captain to the expected age of 27.
    state.tick = 730 * 4;
    const village = state.world.settlements[0];
    village.golden = true;
    // Seeing the village is enough to count it as found; it was never contacted, so contacts stays
    // 0.
    state.knowledge[village.tile] = KnowledgeFlags.Seen;
    // Only the status is filled in. The destroyed site is left out, so two of the three stand.
    state.sites = [
      { status: "holding" } as Site,
      { status: "destroyed" } as Site,
      { status: "thriving" } as Site,
    ];
    const summary = summarizeCareer(state, defaultConfig);
    // The summary's wealth is the whole fortune, 1000 + 3500, not career.wealth alone.
    expect(summary).toMatchObject({
      title: "Captain-General",
      favor: 6000,
      wealth: 4500,
      gifts: 3500,
      age: 27,
      goldenFound: 1,
      goldenTotal: 1,
      settlementsFound: 1,
      settlementsTotal: 1,
      contacts: 0,
      menLost: 0,
      sitesStanding: 2,
      conduct: "Merciful",
    });
    // toBe asks for the very same array: the summary passes the voyages on without copying them.
    expect(summary.voyages).toBe(state.career.voyages);
  });

  it("gives shares of 0 for a New World without land", () => {
    const world = makeFixtureWorld();
    // Drowns every column west of oldWorldX, leaving the New World no land tile.
    for (let t = 0; t < world.terrain.length; t++) {
      if (t % world.width < world.oldWorldX) world.terrain[t] = Terrain.DeepOcean;
    }
    const state = makeFixtureState({ world });
    expect(newWorldCoastTiles(world)).toHaveLength(0);
    // With no tiles to divide by, the shares must come out as 0 and not as NaN.
    expect(summarizeCareer(state, defaultConfig)).toMatchObject({ landShare: 0, coastShare: 0 });
  });
});

describe("the New World's coast", () => {
  it("is the land that touches water on four sides, the map's edge not counting", () => {
    const world = makeFixtureWorld();
    const { width } = world;
    // Lays a block of land two columns wide and three rows high against the map's west edge.
    for (const [x, y] of [[0, 2], [0, 3], [0, 4], [1, 2], [1, 3], [1, 4]]) world.terrain[y * width + x] = Terrain.Grassland;
    const coast = newWorldCoastTiles(world);
    // Tile (0, 3) has land to the north, south and east and the map's edge to the west, so it is
    // no coast; (0, 2) at the block's corner is.
    expect(coast).not.toContain(3 * width + 0);
    expect(coast).toContain(2 * width + 0);
    expect(coast).not.toContain(3 * width + 18);
    const state = makeFixtureState({ world });
    expect(newWorldCoastShare(state)).toBe(0);
    // Charts the first half of the list. The exact 0.5 needs an even number of coast tiles,
    // because slice drops a fraction: 7 tiles would give 3 of 7.
    for (const t of coast.slice(0, coast.length / 2)) state.knowledge[t] = KnowledgeFlags.Charted;
    expect(newWorldCoastShare(state)).toBe(0.5);
  });
});

describe("the discovery statistics", () => {
  const world = generateWorld("coral-heron-1500", "small", defaultConfig).world;
  // Each test gets its own clone, so contacts and flags written by one do not reach the next.
  const fresh = (): GameState => makeFixtureState({ world: structuredClone(world), at: "sea" });

  it("counts nothing found at the start, out of what the world holds", () => {
    const stats = gatherDiscoveryStats(fresh(), defaultConfig);
    // Each pair is the number found and the number there is. The totals belong to this seed and
    // size, so a change in world generation can move them.
    expect(stats).toMatchObject({
      landShare: 0, coastShare: 0, rivers: [0, 17], mouths: [0, 17], sources: [0, 8], peoples: [0, 5],
      settlementsFound: [0, 69], settlements: [0, 69], golden: [0, 7], regions: [0, 38],
    });
    expect(stats.kinds.map((k) => k.kind)).toEqual(["camp", "village", "town", "city", "golden"]);
    expect(stats.wonders.map((w) => w.found)).toEqual(new Array(8).fill(false));
  });

  it("counts what the voyage under way has found before it comes home", () => {
    const state = fresh();
    const systems = riverSystemsOf(state.world, defaultConfig).systems;
    const long = systems.find((s) => s.length >= defaultConfig.landmarks.sourceMinLength)!;
    const wonder = wondersOf(state.world, defaultConfig)[3];
    state.discovered.rivers = [systems[0].id];
    // One river is already in the discovered record and another only in the expedition's finds;
    // both must count, hence 2. The mouth and the source are known from the expedition alone.
    state.expedition!.found = { wonders: [wonder.id], rivers: [systems[1].id], mouths: [systems[0].id], sources: [long.id] };
    const stats = gatherDiscoveryStats(state, defaultConfig);
    expect(stats.rivers[0]).toBe(2);
    expect(stats.mouths[0]).toBe(1);
    expect(stats.sources[0]).toBe(1);
    expect(stats.wonders.filter((w) => w.found).map((w) => w.name)).toEqual([wonder.name]);
  });

  it("tells known settlements from contacted ones, by kind and people", () => {
    const state = fresh();
    const [a, b, c] = state.world.settlements.filter((s) => !s.golden);
    const gold = state.world.settlements.find((s) => s.golden)!;
    a.contacted = true;
    b.contacted = true;
    // Four settlements end up known: two by contact, one seen and one charted. Only the two
    // contacted count as visited.
    state.knowledge[c.tile] = KnowledgeFlags.Seen;
    state.knowledge[gold.tile] = KnowledgeFlags.Charted;
    expect([a, c, gold].map((s) => settlementKnown(state, s))).toEqual([true, true, true]);
    const stats = gatherDiscoveryStats(state, defaultConfig);
    expect(stats.settlementsFound[0]).toBe(4);
    expect(stats.settlements[0]).toBe(2);
    expect(stats.golden[0]).toBe(1);
    // The set is needed because both contacted settlements may belong to one people, which counts
    // once.
    expect(stats.peoples[0]).toBe(new Set([a.cultureId, b.cultureId]).size);
    const golden = stats.kinds.find((k) => k.kind === "golden")!;
    expect(golden).toEqual({ kind: "golden", found: 1, visited: 0 });
    expect(stats.kinds.reduce((n, k) => n + k.visited, 0)).toBe(2);
    expect(settlementKind(gold)).toBe("golden");
    expect(settlementKind(a)).toBe(a.size);
    // The expected regions are those of the settlements known by sight alone; a contacted
    // settlement adds none by itself, and two in one region count once.
    const regions = new Set([a, b, c, gold].filter((s) => settlementKnown(state, s) && !s.contacted).map((s) => s.regionId));
    expect(stats.regions[0]).toBe(regions.size);
  });

  it("finds no city of gold in a world without one", () => {
    expect(gatherDiscoveryStats(makeFixtureState(), defaultConfig).golden).toEqual([0, 0]);
  });
});
