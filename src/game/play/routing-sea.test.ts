/*
 * Exercises the sea routing: wind factors, days per step, routes, reachability, sailing-time
 * fields and the days home. Cases run mostly on a hand-made map of 20 by 10 tiles, small enough to
 * work out by hand, and one group runs on a generated world. Expected values are either worked
 * numbers or the answer of a slower reading or of a fresh state. The routing keeps tables and
 * answers between calls, so many cases change knowledge, terrain or rules in place, ask again, and
 * compare with a state whose arrays are copies. Order matters there: the first call must come
 * before the change, or nothing kept is put to the test.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { makeFixtureState } from "../test-support/fixture-state";
import { makeFixtureWorld } from "../test-support/fixture-world";
import { KnowledgeFlags } from "../vocabulary/enums";
import { directionBetween } from "../world/geometry";
import { rngFor, rngFloat } from "../world/random";
import { Terrain, isLand } from "../vocabulary/terrain";
import { getWorldCache, type WorldCache } from "../world/world-cache";
import type { World } from "../world/world-types";
import { generateWorld } from "../world/generate-world";
import type { GameState } from "../state/game-state";
import {
  daysToHome,
  findSeaRoute,
  seaPassable,
  seaRouteExists,
  seaStepDays,
  stepDayTable,
  seaEntryTables,
  seaTimeField,
  unknownCoastMask,
  unknownPenalty,
  windFactor,
} from "./routing-sea";

const { Charted } = KnowledgeFlags;
const W = 20;
const H = 10;
/**
 * Tiles are numbered row by row, so at(8, 4) is 4 * 20 + 8 = 88. Nothing checks the range: at(20,
 * 0) is the same tile as at(0, 1).
 */
const at = (x: number, y: number) => y * W + x;

/** Open ocean with a square island at columns 8..10, rows 3..5. */
function seaWorld(): World {
  const n = W * H;
  const terrain = new Uint8Array(n);
  // The tiles not written here keep the value 0, which the cases rely on being water that ships
  // can cross.
  for (let y = 3; y <= 5; y++) for (let x = 8; x <= 10; x++) terrain[at(x, y)] = Terrain.Grassland;
  return {
    ...makeFixtureWorld(),
    width: W,
    height: H,
    terrain,
    elevation: new Uint8Array(n),
    river: new Uint8Array(n),
    region: new Uint16Array(n),
    oldWorldX: W,
    homePort: at(19, 0),
    homeAnchorage: at(18, 0),
    settlements: [],
  };
}

/**
 * Every tile starts out known, so a case makes unknown water by writing 0 into the knowledge. The
 * world's terrain is shared with the caller, and later writes to it are seen by the state.
 */
function atSea(world: World, fleetTile: number): GameState {
  const state = makeFixtureState({ world, at: "sea", fleetTile });
  state.knowledge.fill(Charted);
  return state;
}

/**
 * Built once when the module loads and shared by several cases, so a case must not write to its
 * terrain; those that need a separate world copy the terrain first.
 */
const smallWorld = generateWorld("amber-heron-1532", "small").world;

/** Element by element, with NaN equal to NaN and 0 apart from -0. */
function sameArrays(a: ArrayLike<number>, b: ArrayLike<number>): boolean {
  // Without the length check, a longer b that begins with the values of a would pass, because the
  // loop runs over a alone.
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}

/** The plain days of a route, summed step by step. */
function plainDays(state: GameState, from: number, route: number[], speed: number): number {
  const cache = getWorldCache(state.world, defaultConfig);
  let days = 0;
  let prev = from;
  for (const t of route) {
    days += seaStepDays(cache, defaultConfig, speed, Math.floor(prev / W), directionBetween(W, prev, t));
    prev = t;
  }
  return days;
}

describe("wind", () => {
  // Holds the wind of a single row, so it can only be asked about row 0. The cast hides the absent
  // fields, which would read as undefined.
  const stub = (x: number, y: number, strength: number) =>
    ({ windX: [x], windY: [y], windStrength: [strength] }) as unknown as WorldCache;

  // Directions run clockwise from 0, north, so 2 is east, 4 south and 6 west, and odd numbers are
  // diagonals. Strength blends from the calm factor 0.6 to the full factor of the heading. Half
  // strength downwind gives 0.6 + 0.5 * (1.4 - 0.6) = 1, and strength 0.2 with no push along the
  // course gives 0.6 + 0.2 * (1 - 0.6) = 0.68.
  it.each([
    ["straight downwind", stub(1, 0, 1), 2, 1.4],
    ["straight upwind", stub(1, 0, 1), 6, 0.55],
    ["abeam", stub(1, 0, 1), 0, 1],
    ["a dead calm", stub(0, 0, 0), 2, 0.6],
    ["a calm band of strength 0.2 (near calm whatever the heading)", stub(0, 0, 0.2), 5, 0.68],
    ["a southerly course before a wind blowing south", stub(0, 1, 1), 4, 1.4],
    ["diagonally before the wind", stub(1, 0, 1), 1, 1 + (1 / Math.SQRT2) * 0.4],
    ["half strength downwind", stub(1, 0, 0.5), 2, 1],
  ])("%s", (_name, cache, direction, factor) => {
    expect(windFactor(cache, defaultConfig, 0, direction)).toBeCloseTo(factor, 12);
  });

  it("turns a step into days at the fleet's speed", () => {
    // Speed 2 downwind makes 2 * 1.4 = 2.8 tiles a day, and in a calm 2 * 0.6 = 1.2. Direction 7
    // is a diagonal, so its step is longer by the square root of 2.
    expect(seaStepDays(stub(1, 0, 1), defaultConfig, 2, 0, 2)).toBeCloseTo(1 / 2.8, 12);
    expect(seaStepDays(stub(0, 0, 0), defaultConfig, 2, 0, 6)).toBeCloseTo(1 / 1.2, 12);
    expect(seaStepDays(stub(0, 0, 0), defaultConfig, 2, 0, 7)).toBeCloseTo(Math.SQRT2 / 1.2, 12);
  });
});

describe("stepDayTable", () => {
  it("is kept per speed and winds, and made again when either is another", () => {
    const cache = getWorldCache(seaWorld(), defaultConfig);
    // Checks every entry against the direct calculation before handing the table back, so each
    // call below tests the contents as well as which object was returned. The eight directions of
    // a row lie side by side, at row * 8 + direction.
    const made = (config: typeof defaultConfig, speed: number) => {
      const table = stepDayTable(cache, config, speed, H);
      for (let row = 0; row < H; row++) {
        for (let d = 0; d < 8; d++) expect(table[row * 8 + d]).toBe(seaStepDays(cache, config, speed, row, d));
      }
      return table;
    };
    const first = made(defaultConfig, 3);
    // The same object comes back for the same speed and winds, so a caller that wrote into a table
    // would change it for the others.
    expect(made(defaultConfig, 3)).toBe(first);
    expect(made(defaultConfig, 2.5)).not.toBe(first);
    // A rules table whose winds are changed in place gets the days of its new winds.
    const config = { ...defaultConfig, sea: { ...defaultConfig.sea, wind: { ...defaultConfig.sea.wind } } };
    const before = made(config, 3);
    // The config object stays the same while its wind value changes, so a table kept by object
    // identity alone would be stale here. The nested copies above keep the change out of
    // defaultConfig.
    (config.sea.wind as { against: number }).against = 0.1;
    expect(made(config, 3)).not.toBe(before);
  });
});

describe("unknown water", () => {
  it("marks the far west and the water near known land", () => {
    const state = atSea(seaWorld(), at(0, 0));
    // Clears the chart that atSea filled, since only unknown tiles can be marked.
    state.knowledge.fill(0);
    state.knowledge[at(15, 7)] = Charted; // known water marks nothing
    for (let y = 3; y <= 5; y++) state.knowledge[at(10, y)] = Charted; // the island's east shore
    const mask = unknownCoastMask(state, defaultConfig, 3);
    // 20 * 0.62 is 12.4, which rounds to 12, so columns 0 to 11 count as the far west.
    const west = Math.round(W * 0.62); // 12
    for (let y = 0; y < H; y++) {
      for (let x = 0; x < W; x++) {
        // Three tiles either way from column 10, rows 3 to 5, gives columns 7 to 13 and rows 0 to
        // 8. The reach is a square, so the corner (13, 0) counts although it lies three tiles off
        // in both directions.
        const nearLand = x >= 7 && x <= 13 && y >= 0 && y <= 8;
        const unknown = state.knowledge[at(x, y)] === 0;
        // The coordinates are part of the compared value so that a failure names its tile.
        expect([x, y, mask[at(x, y)]]).toEqual([x, y, unknown && (x < west || nearLand) ? 1 : 0]);
      }
    }
    // A known tile costs its plain days. Unknown water costs double when marked, whether near
    // known land as at (13, 1) or in the far west as at (2, 9), and 1.15 times when unmarked, as
    // at (16, 9).
    expect(unknownPenalty(state, defaultConfig, mask, at(10, 4))).toBe(1);
    expect(unknownPenalty(state, defaultConfig, mask, at(13, 1))).toBe(2);
    expect(unknownPenalty(state, defaultConfig, mask, at(2, 9))).toBe(2);
    expect(unknownPenalty(state, defaultConfig, mask, at(16, 9))).toBe(1.15);
  });

  it("agrees with a tile-by-tile reading on a random chart", () => {
    const rng = rngFor("mask", "test");
    const world = seaWorld();
    for (let t = 0; t < W * H; t++) world.terrain[t] = rngFloat(rng) < 0.3 ? Terrain.Forest : Terrain.DeepOcean;
    const state = atSea(world, 0);
    for (let t = 0; t < W * H; t++) state.knowledge[t] = rngFloat(rng) < 0.4 ? Charted : 0;
    // Radius 0 looks at the tile alone, which cannot be unknown and known land at once, so only
    // the western columns are marked. Radius 25 is larger than the map in both directions, so one
    // known land tile marks all unknown water.
    for (const radius of [0, 1, 3, 25]) {
      const mask = unknownCoastMask(state, defaultConfig, radius);
      for (let y = 0; y < H; y++) {
        for (let x = 0; x < W; x++) {
          let expected = 0;
          if (state.knowledge[at(x, y)] === 0) {
            if (x < 12) expected = 1;
            // The bounds are tested in columns and rows before indexing, since column -1 would
            // otherwise read the last tile of the row above.
            for (let yy = y - radius; yy <= y + radius; yy++)
              for (let xx = x - radius; xx <= x + radius; xx++)
                if (xx >= 0 && xx < W && yy >= 0 && yy < H && state.knowledge[at(xx, yy)] && isLand(world.terrain[at(xx, yy)]))
                  expected = 1;
          }
          expect(mask[at(x, y)]).toBe(expected);
        }
      }
    }
  });

  it("lets ships sail into unknown tiles and known water only", () => {
    const state = atSea(seaWorld(), 0);
    expect(seaPassable(state, at(9, 4))).toBe(false);
    // Once the island tile is forgotten its terrain no longer counts, and a ship may plan to enter
    // it.
    state.knowledge[at(9, 4)] = 0;
    expect(seaPassable(state, at(9, 4))).toBe(true);
    expect(seaPassable(state, at(0, 0))).toBe(true);
  });
});

describe("findSeaRoute", () => {
  it("ends beside a known shore, and is empty from a tile already beside it", () => {
    const state = atSea(seaWorld(), at(2, 4));
    const route = findSeaRoute(state, defaultConfig, at(2, 4), at(8, 4), 3)!;
    expect(route.coast).toBe(true);
    // The target (8, 4) is known land, so the route stops on the water next to it and says so
    // through coast.
    expect(route.route.at(-1)).toBe(at(7, 4));
    expect(route.cost).toBeCloseTo(plainDays(state, at(2, 4), route.route, 3), 12);
    // From (7, 4) there is nothing to sail. That is an empty route at cost 0, distinct from null,
    // which means no route.
    expect(findSeaRoute(state, defaultConfig, at(7, 4), at(8, 4), 3)).toEqual({ route: [], cost: 0, unknown: 0, coast: true });
  });

  it("finds no route to a shore without water beside it, nor into known land", () => {
    const world = seaWorld();
    // Widens the island to columns 7 to 11 and rows 2 to 6, so all eight neighbours of (9, 4) are
    // known land and no water tile touches the target.
    for (let y = 2; y <= 6; y++) for (let x = 7; x <= 11; x++) world.terrain[at(x, y)] = Terrain.Forest;
    const state = atSea(world, at(2, 4));
    expect(findSeaRoute(state, defaultConfig, at(2, 4), at(9, 4), 3)).toBeNull();
    // A fleet with speed 0 gets no route even over open water, and a target off the map gives null
    // instead of an error.
    expect(findSeaRoute(state, defaultConfig, at(2, 4), at(5, 4), 0)).toBeNull();
    expect(findSeaRoute(state, defaultConfig, at(2, 4), -5, 3)).toBeNull();
  });

  it("plans into unknown water and reports plain days", () => {
    const state = atSea(seaWorld(), at(1, 8));
    for (let x = 3; x <= 16; x++) for (let y = 0; y < H; y++) state.knowledge[at(x, y)] = 0;
    const route = findSeaRoute(state, defaultConfig, at(1, 8), at(18, 8), 3)!;
    expect(route.route.at(-1)).toBe(at(18, 8));
    expect(route.coast).toBe(false);
    // Columns 3 to 16 are unknown over the full height and a step crosses at most one column, so
    // any route enters at least 14 unknown tiles.
    expect(route.unknown).toBeGreaterThanOrEqual(14);
    // Penalties steer the search but stay out of the reported cost, which is the sailing days
    // alone.
    expect(route.cost).toBeCloseTo(plainDays(state, at(1, 8), route.route, 3), 12);
    expect(findSeaRoute(state, defaultConfig, at(1, 8), at(18, 8), 3)).toEqual(route);
  });

  it("goes around known land, and through land not yet seen when that is the only way", () => {
    const world = seaWorld();
    // Land from top to bottom in columns 8 to 10 leaves no way round while all of it is known.
    for (let y = 0; y < H; y++) for (let x = 8; x <= 10; x++) world.terrain[at(x, y)] = Terrain.Forest;
    const state = atSea(world, at(5, 4));
    expect(findSeaRoute(state, defaultConfig, at(5, 4), at(13, 4), 3)).toBeNull();
    // Forgetting row 4 opens the single gap through the wall, which makes the expected route
    // exact: it omits the start (5, 4), includes the target, and enters three unknown tiles.
    for (let x = 8; x <= 10; x++) state.knowledge[at(x, 4)] = 0;
    const through = findSeaRoute(state, defaultConfig, at(5, 4), at(13, 4), 3)!;
    expect(through.route).toEqual([at(6, 4), at(7, 4), at(8, 4), at(9, 4), at(10, 4), at(11, 4), at(12, 4), at(13, 4)]);
    expect(through.unknown).toBe(3);
  });

  it("answers the same question again as searched afresh: a copy the caller may change, and never across a change of what is known", () => {
    const state = atSea(seaWorld(), at(1, 8));
    for (let x = 3; x <= 16; x++) for (let y = 0; y < H; y++) state.knowledge[at(x, y)] = 0;
    const first = findSeaRoute(state, defaultConfig, at(1, 8), at(18, 8), 3)!;
    // The copy is taken before the shift below, which damages the returned route. The next search
    // must still give the undamaged answer, so a kept answer cannot share its array with the
    // caller.
    const copy = structuredClone(first);
    first.route.shift();
    expect(findSeaRoute(state, defaultConfig, at(1, 8), at(18, 8), 3)).toEqual(copy);
    // Land seen across the way: the route goes round it.
    for (let y = 0; y < H - 1; y++) {
      // Both arrays are written in place, so a check on object identity would miss the change.
      // Rows 0 to 8 of column 10 become known land, leaving row 9 as the only way past.
      state.world.terrain[at(10, y)] = Terrain.Forest;
      state.knowledge[at(10, y)] = KnowledgeFlags.Seen;
    }
    const round = findSeaRoute(state, defaultConfig, at(1, 8), at(18, 8), 3)!;
    // The cloned state has new objects throughout, so an answer kept for the original does not
    // serve it.
    expect(round).toEqual(findSeaRoute(structuredClone(state), defaultConfig, at(1, 8), at(18, 8), 3));
    expect(round.route).toContain(at(10, H - 1));
  });
});

describe("seaRouteExists", () => {
  it("answers as findSeaRoute does, on a random chart over land and water", () => {
    const world = seaWorld();
    const rng = rngFor("route exists", "chart");
    for (let t = 0; t < W * H; t++) if (rngFloat(rng) < 0.5) world.terrain[t] = Terrain.Forest;
    const state = atSea(world, 0);
    for (let t = 0; t < W * H; t++) if (rngFloat(rng) < 0.1) state.knowledge[t] = 0;
    let found = 0;
    for (let i = 0; i < 300; i++) {
      // Either end may fall on land or on unknown tiles; the two functions must agree there too.
      const from = Math.floor(rngFloat(rng) * W * H);
      const to = Math.floor(rngFloat(rng) * W * H);
      const route = findSeaRoute(state, defaultConfig, from, to, 3);
      expect(seaRouteExists(state, defaultConfig, from, to, 3), `${from} to ${to}`).toBe(route !== null);
      if (route) found++;
    }
    // Guards against an empty comparison: if nearly every pair had a route, or nearly none, the
    // agreement above would show little.
    expect(found).toBeGreaterThan(30);
    expect(found).toBeLessThan(290);
  });

  it("follows the knowledge when it changes in place", () => {
    const world = seaWorld();
    for (let y = 0; y < H; y++) world.terrain[at(12, y)] = Terrain.Forest;
    const state = atSea(world, at(2, 2));
    // The wall in column 12 fills every row. Unknown, it can be sailed through; once charted again
    // in the same array it cuts the map in two.
    for (let y = 0; y < H; y++) state.knowledge[at(12, y)] = 0;
    expect(seaRouteExists(state, defaultConfig, at(2, 2), at(17, 2), 3)).toBe(true);
    for (let y = 0; y < H; y++) state.knowledge[at(12, y)] = Charted;
    expect(seaRouteExists(state, defaultConfig, at(2, 2), at(17, 2), 3)).toBe(false);
    expect(seaRouteExists(state, defaultConfig, at(2, 2), at(17, 2), 0)).toBe(false);
  });
});

describe("sailing-time field", () => {
  it("holds, reversed, the days to sail from each tile to the source", () => {
    const state = atSea(seaWorld(), 0);
    // A strip of unknown water, so that the two directions must also agree on the penalties and
    // not on the winds alone.
    for (let x = 12; x < W; x++) state.knowledge[at(x, 8)] = 0;
    const source = at(15, 2);
    const field = seaTimeField(state, defaultConfig, source, 3, true);
    expect(field[source]).toBe(0);
    // The middle of the known island can never be sailed from, and Infinity stands for that.
    expect(field[at(9, 4)]).toBe(Infinity);
    for (const from of [at(0, 0), at(3, 9), at(17, 8)]) {
      const forward = seaTimeField(state, defaultConfig, from, 3, false);
      // Winds make a passage and its return differ in days, so the reversed field has to sail each
      // step towards the source. It is checked against a forward field started at the far end. The
      // two add the same steps in opposite order, hence the closeness test instead of exact
      // equality.
      expect(field[from]).toBeCloseTo(forward[source], 9);
    }
  });

  it("fills the raw array with plain days along the same tree", () => {
    const state = atSea(seaWorld(), 0);
    const raw = new Float64Array(W * H);
    // The last argument is filled by the call and needs one slot for each tile of the map.
    const field = seaTimeField(state, defaultConfig, at(2, 2), 3, false, raw);
    expect(Array.from(raw)).toEqual(Array.from(field)); // all known: no penalties
    // Column 5 is forgotten over its full height and lies in the far west, so every passage from
    // (2, 2) to (9, 9) pays a penalty there. The field rises above the plain days, and the raw
    // array, used again here, must be overwritten with them.
    for (let y = 0; y < H; y++) state.knowledge[at(5, y)] = 0;
    const penalised = seaTimeField(state, defaultConfig, at(2, 2), 3, false, raw);
    expect(raw[at(9, 9)]).toBeLessThan(penalised[at(9, 9)]);
    expect(raw[at(2, 2)]).toBe(0);
    expect(raw[at(9, 4)]).toBe(Infinity);
  });
});

describe("the entry tables kept between searches", () => {
  // Each case changes something a search reads, in place, between two searches over the same
  // world; the second search must answer as a fresh state would.
  const wall = (world: World) => {
    // Stops one row short, so row 9 stays open and the target can still be reached by a longer
    // way.
    for (let y = 0; y < H - 1; y++) world.terrain[at(12, y)] = Terrain.Forest;
  };
  // Each case prepares the state at once and returns the change as a function, to be run after the
  // first search has left its tables behind.
  it.each([
    ["a wall of land becomes known", (s: GameState) => {
      wall(s.world);
      // The wall stands but is unknown at first, so the first search may sail straight through it.
      for (let y = 0; y < H - 1; y++) s.knowledge[at(12, y)] = 0;
      return () => { for (let y = 0; y < H - 1; y++) s.knowledge[at(12, y)] = Charted; };
    }],
    ["known water turns to land", (s: GameState) => () => wall(s.world)],
    ["the water ahead is forgotten", (s: GameState) => () => {
      // The target (17, 2) is among the forgotten tiles. The way there stays open, but now enters
      // unknown tiles and pays penalties.
      for (let x = 11; x < W; x++) for (let y = 0; y < H; y++) s.knowledge[at(x, y)] = 0;
    }],
  ] as const)("%s", (_name, arrange) => {
    const state = atSea(seaWorld(), at(2, 2));
    const change = arrange(state);
    const before = findSeaRoute(state, defaultConfig, at(2, 2), at(17, 2), 3);
    const fieldBefore = seaTimeField(state, defaultConfig, at(17, 2), 3, true);
    change();
    // Copies the two arrays a search reads, as they are after the change. New array objects keep
    // this state apart from the tables built before it.
    const fresh: GameState = {
      ...state,
      knowledge: state.knowledge.slice(),
      world: { ...state.world, terrain: state.world.terrain.slice() },
    };
    const after = findSeaRoute(state, defaultConfig, at(2, 2), at(17, 2), 3);
    expect(after).toEqual(findSeaRoute(fresh, defaultConfig, at(2, 2), at(17, 2), 3));
    // Shows that the change mattered; without this, a stale answer that happened to be right would
    // pass.
    expect(after).not.toEqual(before);
    const fieldAfter = seaTimeField(state, defaultConfig, at(17, 2), 3, true);
    expect(Array.from(fieldAfter)).toEqual(Array.from(seaTimeField(fresh, defaultConfig, at(17, 2), 3, true)));
    expect(Array.from(fieldAfter)).not.toEqual(Array.from(fieldBefore));
  });

  it("outlast flags that leave every tile known where it was, and no change of what is known", () => {
    const state = atSea(seaWorld(), at(2, 2));
    // Leaves columns 0 to 7 charted, 8 to 15 seen and 16 to 19 unknown, so the map holds two kinds
    // of known tile beside unknown water.
    for (let x = 8; x < 16; x++) for (let y = 0; y < H; y++) state.knowledge[at(x, y)] = KnowledgeFlags.Seen;
    for (let x = 16; x < W; x++) for (let y = 0; y < H; y++) state.knowledge[at(x, y)] = 0;
    const tables = seaEntryTables(state, defaultConfig);
    const route = findSeaRoute(state, defaultConfig, at(2, 2), at(17, 2), 3);
    // Seen water charted and winds noted, in the same array: nothing the tables read.
    for (let x = 8; x < 12; x++) for (let y = 0; y < H; y++) state.knowledge[at(x, y)] = Charted | KnowledgeFlags.Wind;
    // The tables depend on whether a tile's flags are zero, not on which flags are set, so the
    // very same object must come back.
    expect(seaEntryTables(state, defaultConfig)).toBe(tables);
    expect(findSeaRoute(state, defaultConfig, at(2, 2), at(17, 2), 3)).toEqual(route);
    // One unknown tile seen: the tables and the route are those of a fresh state.
    for (const [tile, flags] of [[at(17, 3), KnowledgeFlags.Seen], [at(10, 3), 0]] as const) {
      // The two changes add up: the island tile (10, 3) is forgotten while (17, 3) is still seen.
      // One makes a tile known and the other makes one unknown, so the tables are followed in both
      // directions.
      state.knowledge[tile] = flags;
      const fresh: GameState = { ...state, knowledge: state.knowledge.slice(), world: { ...state.world, terrain: state.world.terrain.slice() } };
      const kept = seaEntryTables(state, defaultConfig);
      expect(kept).not.toBe(tables);
      expect(Array.from(kept.penalty)).toEqual(Array.from(seaEntryTables(fresh, defaultConfig).penalty));
      expect(findSeaRoute(state, defaultConfig, at(2, 2), at(17, 2), 3)).toEqual(findSeaRoute(fresh, defaultConfig, at(2, 2), at(17, 2), 3));
      expect(Array.from(seaTimeField(state, defaultConfig, at(17, 2), 3, true))).toEqual(
        Array.from(seaTimeField(fresh, defaultConfig, at(17, 2), 3, true)),
      );
    }
  });

  // Tables followed from the last ones near the tiles that changed must be those built afresh.
  it.each([
    ["the usual reach", {}],
    ["no reach", { coastRiskTiles: 0 }],
    ["a broken reach", { coastRiskTiles: 2.5 }],
    ["an endless reach", { coastRiskTiles: Infinity }],
  ])("follow a few tiles seen or forgotten as a fresh build would, with %s", (_, sea) => {
    // The reach decides how far one changed tile affects its neighbours. At 0 it affects no
    // others, a fraction has to be treated alike by both ways of building, and Infinity lets one
    // known land tile mark the whole map.
    const config = { ...defaultConfig, sea: { ...defaultConfig.sea, ...sea } };
    const world = smallWorld;
    const n = world.width * world.height;
    const from = world.homeAnchorage;
    const state = makeFixtureState({ world, at: "sea", fleetTile: from });
    const random = rngFor("follow", String(config.sea.coastRiskTiles));
    for (let t = 0; t < n; t++) state.knowledge[t] = rngFloat(random) < 0.5 ? Charted : 0;
    // Builds the first tables, so that the first step below already has something to follow from.
    seaEntryTables(state, config);
    for (let step = 0; step < 40; step++) {
      // A day's sight: a few tiles about one place, or a single tile anywhere.
      const centre = Math.floor(rngFloat(random) * n);
      // Every fourth step changes a single tile; the others pick 1 to 12, possibly the same tile
      // twice, which can undo a change.
      const count = step % 4 === 0 ? 1 : 1 + Math.floor(rngFloat(random) * 12);
      for (let k = 0; k < count; k++) {
        // Shifts the centre by -3 to 3 columns and rows, then clamps to the map. Near a side edge
        // the column shift can run into the next row, which still gives a valid tile.
        const t = Math.min(n - 1, Math.max(0, centre + Math.floor(rngFloat(random) * 7) - 3 + world.width * (Math.floor(rngFloat(random) * 7) - 3)));
        state.knowledge[t] = state.knowledge[t] ? 0 : rngFloat(random) < 0.5 ? KnowledgeFlags.Seen : Charted;
      }
      // Each step's tables follow from those of the step before, so a small error would carry on
      // through the 40 steps and show up in the exact comparisons.
      const followed = seaEntryTables(state, config);
      const fresh: GameState = { ...state, knowledge: state.knowledge.slice(), world: { ...world, terrain: world.terrain.slice() } };
      const built = seaEntryTables(fresh, config);
      // Makes sure that two separate tables are compared, not one object with itself.
      expect(followed).not.toBe(built);
      expect(sameArrays(followed.pass, built.pass)).toBe(true);
      expect(sameArrays(followed.penalty, built.penalty)).toBe(true);
      const to = (centre + 7) % n;
      // The target may be unreachable; then both searches must return null.
      expect(findSeaRoute(state, config, from, to, 3)).toEqual(findSeaRoute(fresh, config, from, to, 3));
      expect(sameArrays(seaTimeField(state, config, from, 2, true), seaTimeField(fresh, config, from, 2, true))).toBe(true);
    }
  });

  it("are the rules table's own: another penalty for unknown water is another route", () => {
    const state = atSea(seaWorld(), at(1, 8));
    // Unknown water fills rows 4 to 9 between the two ends, while rows 0 to 3 stay known and offer
    // a longer way round to the north.
    for (let x = 3; x <= 16; x++) for (let y = 4; y < H; y++) state.knowledge[at(x, y)] = 0;
    // At 50 times the days, even a long detour through known water is cheaper than a few unknown
    // tiles.
    const wary = { ...defaultConfig, sea: { ...defaultConfig.sea, unknownPenalty: 50, unknownCoastPenalty: 50 } };
    const bold = findSeaRoute(state, defaultConfig, at(1, 8), at(18, 8), 3)!;
    const careful = findSeaRoute(state, wary, at(1, 8), at(18, 8), 3)!;
    expect(careful.unknown).toBeLessThan(bold.unknown);
    // The same table object changed in place (tables are frozen in play, but a test may build one).
    const loose = { ...defaultConfig, sea: { ...defaultConfig.sea } };
    // This search has to come before the change below, so that there is an answer kept for loose
    // that could go stale.
    expect(findSeaRoute(state, loose, at(1, 8), at(18, 8), 3)).toEqual(bold);
    (loose.sea as { unknownPenalty: number }).unknownPenalty = 50;
    (loose.sea as { unknownCoastPenalty: number }).unknownCoastPenalty = 50;
    expect(findSeaRoute(state, loose, at(1, 8), at(18, 8), 3)).toEqual(careful);
  });
});

describe("daysToHome", () => {
  it("is 0 at the anchorage, the route's days elsewhere, and null when shut in or without a fleet", () => {
    const world = seaWorld();
    const state = atSea(world, world.homeAnchorage);
    expect(daysToHome(state, defaultConfig)).toBe(0);
    state.fleet!.tile = at(2, 7);
    const route = findSeaRoute(state, defaultConfig, at(2, 7), world.homeAnchorage, 3)!;
    // Exact equality, so the days home must be the cost of the same search at the same speed, 3
    // for this fixture's fleet.
    expect(daysToHome(state, defaultConfig)).toBe(route.cost);
    // These are the eight neighbours of (2, 7). All are known, so turning them to coast in place
    // shuts the fleet in, and the answer kept from the open water must not be used.
    for (const t of [at(1, 6), at(2, 6), at(3, 6), at(1, 7), at(3, 7), at(1, 8), at(2, 8), at(3, 8)]) {
      world.terrain[t] = Terrain.Coast;
    }
    expect(daysToHome(state, defaultConfig)).toBeNull();
    // A missing fleet gives the same null as a fleet that is shut in, so a caller cannot tell the
    // two apart from the result.
    state.fleet = null;
    expect(daysToHome(state, defaultConfig)).toBeNull();
  });
});
