/*
 * These tests draw small maps as rows of characters, place a game state on them and check how the
 * knowledge flags of single tiles change. They follow a tile's path: charted at the start, marked
 * by sight, then either charted or lost with the voyage. Expected tiles are given as indices, row
 * times width plus column, so a changed map width changes the numbers. State and step context are
 * built anew for the tests that write to them, while some drawn worlds are shared within a group
 * and must stay unmodified.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { makeFixtureState } from "../test-support/fixture-state";
import { makeFixtureWorld } from "../test-support/fixture-world";
import { KnowledgeFlags } from "../vocabulary/enums";
import { Terrain } from "../vocabulary/terrain";
import type { World } from "../world/world-types";
import {
  chartSeenTiles,
  countSeen,
  forgetSeenTiles,
  initialKnowledge,
  newWorldChartedShare,
  revealAround,
} from "./knowledge";
import { createStepContext } from "./step-context";

const { Charted, Seen, Wind } = KnowledgeFlags;

/** A world drawn row by row: "~" ocean, "." shallows, "c" coast, "g" grassland. */
function gridWorld(rows: string[], oldWorldX: number): World {
  // A character outside this table looks up undefined, which a Uint8Array stores as 0, so a
  // mistyped row raises no error.
  const codes: Record<string, number> = { "~": Terrain.DeepOcean, ".": Terrain.Shallows, c: Terrain.Coast, g: Terrain.Grassland };
  // The first row sets the width for the whole map; the other rows must be as long, or their tiles
  // would run into the next row or leave gaps.
  const width = rows[0].length;
  const height = rows.length;
  const n = width * height;
  const terrain = new Uint8Array(n);
  rows.forEach((row, y) => [...row].forEach((ch, x) => (terrain[y * width + x] = codes[ch])));
  // The fixture world's size and tile arrays are replaced together, because the code under test
  // indexes them all by the same width and height. Land at or east of oldWorldX counts as Old
  // World.
  return {
    ...makeFixtureWorld(),
    width,
    height,
    terrain,
    elevation: new Uint8Array(n),
    river: new Uint8Array(n),
    region: new Uint16Array(n),
    oldWorldX,
    homePort: width - 1,
    homeAnchorage: width - 2,
    settlements: [],
  };
}

/**
 * The context wraps the same state that is returned, so what a call writes through ctx can be read
 * from state.knowledge.
 */
function stateOn(world: World, at: "port" | "sea" = "sea") {
  const state = makeFixtureState({ world, at, fleetTile: 0 });
  return { state, ctx: createStepContext(state, defaultConfig) };
}

describe("initial knowledge", () => {
  // Old World land from column 25; New World land at column 20, within the home waters.
  const world = gridWorld(
    [
      "~~~~~~~~~~~~~~~~~~~~g~~~~ggggg",
      "~~~~~~~~~~~~~~~~~~~~g~~~~ggggg",
      "~~~~~~~~~~~~~~~~~~~~g~~~~ggggg",
    ],
    25,
  );
  // The expected reach of 8 comes from config.sea.homeWaters. Column 20 is land in all three rows,
  // so column 17 can only be reached across it: the distance search passes over land, and terrain
  // matters only when the flags are set.
  const knowledge = initialKnowledge(world, defaultConfig);

  it.each([
    ["Old World land", 26, Charted],
    ["water 1 from the Old World", 24, Charted | Wind],
    ["water 8 from the Old World", 17, Charted | Wind],
    ["water 9 from the Old World", 16, 0],
    ["New World land within reach", 20, 0],
  ])("%s", (_name, x, flags) => {
    // The three rows are identical, so one column must give the same flags in each of them.
    for (let y = 0; y < world.height; y++) expect(knowledge[y * world.width + x]).toBe(flags);
  });
});

describe("revealAround", () => {
  // With oldWorldX equal to the width no column belongs to the Old World. The centre is column 10,
  // row 10, so even a radius of 8 stays on the map and no count is cut by an edge.
  const open = gridWorld(Array.from({ length: 21 }, () => "g".repeat(21)), 21);
  const centre = 10 * 21 + 10;

  // The disc takes offsets with dx² + dy² up to r² + r. For radius 3 the limit is 12, giving rows
  // of 3, 5, 7, 7, 7, 5 and 3 tiles, which is 37.
  it.each([
    [3, 37],
    [5, 97],
    [8, 225],
  ])("a radius of %i in unknown country reveals %i tiles", (radius, count) => {
    const { state, ctx } = stateOn(open);
    const fresh = revealAround(ctx, centre, radius);
    expect(fresh).toHaveLength(count);
    expect(fresh.every((t) => state.knowledge[t] === Seen)).toBe(true);
    expect(ctx.fresh).toEqual(fresh);
    // Nothing was known before, so the changed tiles and the fresh ones are the same list here;
    // the wind test below shows them apart.
    expect(ctx.events).toEqual([{ type: "revealed", tiles: fresh }]);
  });

  // The limit is 3 * 3 + 3 = 12: (3, 1) gives 10 and (2, 2) gives 8, while (3, 2) gives 13 and
  // falls outside.
  it("takes (3, 1) and (2, 2) into a radius of 3 but not (3, 2)", () => {
    const { state, ctx } = stateOn(open);
    revealAround(ctx, centre, 3);
    expect(state.knowledge[centre + 1 * 21 + 3]).toBe(Seen);
    expect(state.knowledge[centre + 2 * 21 + 2]).toBe(Seen);
    expect(state.knowledge[centre + 2 * 21 + 3]).toBe(0);
  });

  it("skips tiles off the map without wrapping to the other edge", () => {
    const { state, ctx } = stateOn(open);
    const fresh = revealAround(ctx, 21, 3); // column 0, row 1
    expect(fresh).toHaveLength(17); // rows 0..4 of columns 0..3 inside the disc: 4 + 4 + 4 + 3 + 2
    // Column -1 computed without a bounds check would land on column 20 of the row above, so the
    // eastern columns are where wrapping would show.
    for (let y = 0; y < 21; y++) for (let x = 17; x < 21; x++) expect(state.knowledge[y * 21 + x]).toBe(0);
  });

  it("learns the wind of charted water as a change that is not fresh", () => {
    const sea = gridWorld(Array.from({ length: 7 }, () => "~".repeat(7)), 7);
    const { state, ctx } = stateOn(sea);
    state.knowledge.fill(Charted);
    // Charted tiles are already known, so they gain only Wind: they go into the event but not into
    // the returned list, and ctx.fresh is never created.
    const fresh = revealAround(ctx, 3 * 7 + 3, 1, true);
    expect(fresh).toEqual([]);
    expect(ctx.fresh).toBeUndefined();
    // A radius of 1 reaches the diagonals too (1 + 1 <= 1 + 1).
    expect(ctx.events).toEqual([{ type: "revealed", tiles: [16, 17, 18, 23, 24, 25, 30, 31, 32] }]);
    expect(state.knowledge[3 * 7 + 3]).toBe(Charted | Wind);
  });

  it("adds no wind to land, and a reveal that changes nothing says nothing", () => {
    const { state, ctx } = stateOn(open);
    state.knowledge.fill(Charted);
    // A list left by an earlier reveal shows that a call without fresh tiles neither clears nor
    // extends it.
    ctx.fresh = [5];
    expect(revealAround(ctx, centre, 3, true)).toEqual([]);
    expect(ctx.events).toEqual([]);
    expect(ctx.fresh).toEqual([5]);
    expect(state.knowledge[centre]).toBe(Charted);
  });

  // NaN and Infinity are stopped by the check for a finite radius. A radius of -2 passes that
  // check, but the disc's loop would run from 2 up to -2 and so yields no tile.
  it.each([Number.NaN, Infinity, -2])("reveals nothing around a tile off the map or with a radius of %s", (radius) => {
    const { state, ctx } = stateOn(open);
    expect(revealAround(ctx, -1, 3)).toEqual([]);
    expect(revealAround(ctx, 2.5, 3)).toEqual([]);
    expect(revealAround(ctx, centre, radius)).toEqual([]);
    expect(state.knowledge.every((k) => k === 0)).toBe(true);
  });

  it("never marks a known tile as Seen", () => {
    const { state, ctx } = stateOn(open);
    state.knowledge[centre] = Charted;
    // The eight neighbours do become Seen, so ctx.fresh exists and the missing centre is
    // meaningful.
    revealAround(ctx, centre, 1);
    expect(state.knowledge[centre]).toBe(Charted);
    expect(ctx.fresh).not.toContain(centre);
  });
});

describe("charting what was seen", () => {
  // Land in column 0 has ocean at the far end of the row above, which must not count.
  const world = gridWorld(["ggg~", "ggg~", "g~~~"], 4);

  it("counts land, coast and sea, and a column-0 tile looks only east, north and south", () => {
    const { state } = stateOn(world);
    // Tiles 5, 6 and 8 touch water and count as both land and coast; tile 9 is the sea. Coast here
    // means land with water beside it, not a terrain kind.
    for (const t of [4, 5, 6, 8, 9]) state.knowledge[t] = Seen;
    // Tile 4 (0, 1): west would wrap to tile 3, ocean; its real neighbours are land.
    expect(countSeen(state)).toEqual({ land: 4, coast: 3, sea: 1, tiles: [4, 5, 6, 8, 9] });
  });

  it("turns Seen into Charted and reports the count taken before", () => {
    const { state } = stateOn(world);
    state.knowledge[5] = Seen;
    state.knowledge[9] = Seen | Wind;
    // The count has to be taken before the flags change, since afterwards no Seen tile is left to
    // count. Wind survives because only the Seen bit is cleared.
    expect(chartSeenTiles(state)).toEqual({ land: 1, coast: 1, sea: 1, tiles: [5, 9] });
    expect(state.knowledge[5]).toBe(Charted);
    expect(state.knowledge[9]).toBe(Charted | Wind);
    expect(countSeen(state).tiles).toEqual([]);
  });
});

describe("forgetSeenTiles", () => {
  // A function rather than a shared constant, because the tests below assign their own settlements
  // to the world.
  const world = () => gridWorld(Array.from({ length: 9 }, () => "ggggggggg~"), 9);

  it("keeps what was seen beside remembered places and nothing two steps away", () => {
    const w = world();
    w.settlements = [{ ...makeFixtureWorld().settlements[0], tile: 4 * 10 + 4, contacted: true }];
    const { state } = stateOn(w);
    state.knowledge.fill(Seen);
    state.knowledge[0] = Charted | Wind;
    forgetSeenTiles(state, defaultConfig);
    const kept = [...state.knowledge.keys()].filter((t) => state.knowledge[t] === Charted);
    // The configured reach is one tile here, and it covers a full square with its corners, unlike
    // the rounded disc of sight. Tile 0 is absent because its Wind flag makes it differ from plain
    // Charted.
    expect(kept).toEqual([3 * 10 + 3, 3 * 10 + 4, 3 * 10 + 5, 4 * 10 + 3, 4 * 10 + 4, 4 * 10 + 5, 5 * 10 + 3, 5 * 10 + 4, 5 * 10 + 5]);
    expect(state.knowledge[0]).toBe(Charted | Wind);
    expect(state.knowledge[2 * 10 + 4]).toBe(0);
    expect(countSeen(state).tiles).toEqual([]);
  });

  it("remembers the claim and the player's sites but not settlements never met", () => {
    const w = world();
    w.settlements = [{ ...makeFixtureWorld().settlements[0], tile: 7 * 10 + 7, contacted: false }];
    const { state } = stateOn(w);
    state.knowledge.fill(Seen);
    state.career.claim = { tile: 0, tick: 0 };
    state.sites = [{ tile: 8 * 10 + 0 } as (typeof state.sites)[number]];
    forgetSeenTiles(state, defaultConfig);
    const kept = [...state.knowledge.keys()].filter((t) => state.knowledge[t] === Charted);
    // The claim at tile 0 and the site at tile 80 both lie in column 0, so their squares are
    // clipped to two by two tiles. Nothing is kept around tile 77, the settlement not contacted.
    expect(kept).toEqual([0, 1, 10, 11, 70, 71, 80, 81]);
  });

  it("forgets the lands of this voyage and its whole-coast marks not yet rewarded", () => {
    const { state } = stateOn(world());
    state.expedition!.number = 2;
    state.expedition!.departTick = 100;
    // Departure is at tick 100. Land 0 was mapped at 150 without reward and loses only its mark;
    // land 2 was mapped before departure and land 3 was rewarded, so both keep theirs. Land 1
    // belongs to voyage 2 and goes entirely.
    state.lands = [
      { id: 0, name: "the New World", tick: 10, voyage: 1, mapped: 150 },
      { id: 1, name: "Isla Brava", tick: 120, voyage: 2 },
      { id: 2, name: "Tierra Firme", tick: 20, voyage: 1, mapped: 90 },
      { id: 3, name: "Tierra Grande", tick: 30, voyage: 1, mapped: 160, rewarded: 1 },
    ];
    forgetSeenTiles(state, defaultConfig);
    expect(state.lands).toEqual([
      { id: 0, name: "the New World", tick: 10, voyage: 1 },
      { id: 2, name: "Tierra Firme", tick: 20, voyage: 1, mapped: 90 },
      { id: 3, name: "Tierra Grande", tick: 30, voyage: 1, mapped: 160, rewarded: 1 },
    ]);
  });
});

describe("newWorldChartedShare", () => {
  it("is the charted share of New World land, and 0 without any", () => {
    // Columns 0 to 3 are the New World's four land tiles; the land in column 5 is Old World and
    // stays out of the share. One charted tile gives 1 / 4, and a tile merely Seen adds nothing.
    const w = gridWorld(["gggg~g"], 5);
    const { state } = stateOn(w, "port");
    expect(newWorldChartedShare(state)).toBe(0);
    state.knowledge[1] = Charted;
    state.knowledge[2] = Seen;
    expect(newWorldChartedShare(state)).toBe(0.25);
    // Without New World land the division would be 0 / 0, so this guards against NaN.
    expect(newWorldChartedShare(stateOn(gridWorld(["~~gg"], 2), "port").state)).toBe(0);
  });
});
