/*
 * Checks the ticks, routes and food of marches ashore against sums worked out by hand, then checks
 * the shared search for many goals against a search for each. The first groups draw small worlds
 * from rows of letters, put a party on a fully charted map in summer, and change one thing at a
 * time. The landRouteCosts group uses one generated world instead, where findLandRoute gives the
 * answers to match. Both kinds rest on the default config, so a change of march or food rules
 * there moves the expected numbers here.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { makeFixtureState } from "../test-support/fixture-state";
import { makeFixtureWorld } from "../test-support/fixture-world";
import { KnowledgeFlags } from "../vocabulary/enums";
import { coldAt } from "../world/cold";
import { getSeasonView } from "../world/season-view";
import { Terrain } from "../vocabulary/terrain";
import { getWorldCache } from "../world/world-cache";
import type { World } from "../world/world-types";
import { generateWorld } from "../world/generate-world";
import { connectedComponents } from "../world/grid-search";
import { dirDx, dirDy } from "../world/geometry";
import { isLand } from "../vocabulary/terrain";
import { findApproachTile } from "./marching";
import {
  findLandRoute,
  flowsBetween,
  landRouteCosts,
  horseSpeedFactor,
  landPassable,
  landStepCost,
  marchFood,
  marchFoodFactor,
  riverDownstream,
} from "./routing-land";

const { Charted } = KnowledgeFlags;
/**
 * A letter missing from this table reads as undefined, which a Uint8Array stores as 0, so a
 * mistyped map gives terrain 0 at elevation 0 and no error.
 */
const codes: Record<string, number> = {
  "~": Terrain.DeepOcean,
  c: Terrain.Coast,
  g: Terrain.Grassland,
  f: Terrain.Forest,
  m: Terrain.Mountains,
};

/** Five rows, so every row is warm at sea level; the last column is the Old World. */
function gridWorld(rows: string[]): World {
  // The first row sets the width for the whole map, so rows must be equally long: a longer one
  // would spill into the start of the next.
  const width = rows[0].length;
  const n = width * rows.length;
  const terrain = new Uint8Array(n);
  const elevation = new Uint8Array(n);
  rows.forEach((row, y) =>
    [...row].forEach((ch, x) => {
      terrain[y * width + x] = codes[ch];
      elevation[y * width + x] = codes[ch] >= Terrain.Coast ? 1 : 0;
    }),
  );
  // The arrays indexed by tile are replaced along with the size, since the fixture world's own are
  // cut for its own map. Settlements start empty; a case that needs one adds it before asking for
  // the world cache.
  return {
    ...makeFixtureWorld(),
    width,
    height: rows.length,
    terrain,
    elevation,
    river: new Uint8Array(n),
    region: new Uint16Array(n),
    oldWorldX: width - 1,
    homePort: width - 1,
    homeAnchorage: width - 2,
    settlements: [],
  };
}

// Midsummer in the north: no snow lies anywhere on these five-row worlds at sea level.
const summer = 136 * 4;

/**
 * Gives a party on foot, not foraging, on a map where all ground is known. The landing is the
 * party's own tile, so a route that ends on `partyTile` counts as the way home and is searched
 * with the penalty on unknown ground.
 */
function ashoreOn(world: World, partyTile: number) {
  const state = makeFixtureState({ world, at: "land" });
  state.tick = summer;
  state.knowledge.fill(Charted);
  Object.assign(state.party!, { tile: partyTile, landing: partyTile, foraging: false, horses: 0 });
  return state;
}

const stepWorld = () => {
  const world = gridWorld(["~~~~~~~~", "~ggggg~~", "~ggmgg~~", "~ggggg~~", "~~~~~~~~"]);
  // A river byte holds 1 plus the direction, so that 0 can mean no river; direction 2 is east.
  world.river[3 * 8 + 1] = 1 + 2; // flows east into (2, 3)
  // Points on to (3, 3), which has no river of its own: riverDownstream still names that tile, but
  // flowsBetween wants a river on both.
  world.river[3 * 8 + 2] = 1 + 2;
  // The 16 marks the river as major. Coming from (4, 2), which has no river, the step counts as a
  // crossing and adds 8 ticks to the grassland's 3.
  world.river[3 * 8 + 4] = 16 + 1 + 4; // a major river flowing south
  return world;
};
/**
 * Column first, then row, on maps 8 wide only: at(2, 1) is 10. The five-column map further down
 * does its own sums.
 */
const at = (x: number, y: number) => y * 8 + x;

describe("landStepCost", () => {
  it("runs on snowless ground", () => {
    // The table below leaves snow out of its sums. That holds only while cold is 0 on these tiles,
    // which makes the snow factor exactly 1.
    const world = stepWorld();
    const view = getSeasonView(world, getWorldCache(world, defaultConfig), defaultConfig, summer);
    for (let t = 0; t < world.terrain.length; t++) expect(coldAt(world, view, t, defaultConfig)).toBe(0);
  });

  // Builds a new world and state for each case, so a setup may change them freely. The setup runs
  // before the season view is fetched, and `dir` must match the two tiles, because landStepCost
  // takes it on trust: an odd direction is charged as a diagonal.
  function cost(from: number, to: number, dir: number, setup: (s: ReturnType<typeof ashoreOn>) => void = () => {}) {
    const state = ashoreOn(stepWorld(), at(1, 1));
    setup(state);
    const cache = getWorldCache(state.world, defaultConfig);
    const view = getSeasonView(state.world, cache, defaultConfig, state.tick);
    return landStepCost(state, cache, defaultConfig, from, to, dir, view);
  }

  // Costs are in days, multiplied by 4 ticks and rounded once at the end; a figure in brackets is
  // the sum before rounding. Mountains entered diagonally by the navigator cost 12 * 1.4 * 1.1 =
  // 18.48, so 18. Rounding after each factor would give 17, then 19.
  it.each([
    ["grassland", at(1, 1), at(2, 1), 2, () => {}, 3],
    ["grassland diagonally (4.2)", at(1, 1), at(2, 2), 3, () => {}, 4],
    ["mountains", at(2, 2), at(3, 2), 2, () => {}, 12],
    ["along a river from a known tile", at(1, 3), at(2, 3), 2, () => {}, 2],
    ["into a major river's grassland", at(4, 2), at(4, 3), 4, () => {}, 11],
    ["along the river from an unknown tile: a crossing", at(1, 3), at(2, 3), 2, (s) => (s.knowledge[at(1, 3)] = 0), 7],
    ["into unknown ground (5.6)", at(1, 1), at(2, 1), 2, (s) => (s.knowledge[at(2, 1)] = 0), 6],
    ["foraging (3.75)", at(1, 1), at(2, 1), 2, (s) => (s.party!.foraging = true), 4],
    [
      "foraging with bearers who know the land (3.375)",
      at(1, 1),
      at(2, 1),
      2,
      (s) => Object.assign(s.party!, { foraging: true, bearers: 4, bearersKnow: true }),
      3,
    ],
    [
      "foraging with bearers who do not know it",
      at(1, 1),
      at(2, 1),
      2,
      (s) => Object.assign(s.party!, { foraging: true, bearers: 4, bearersKnow: false }),
      4,
    ],
    ["with a horse for every man (1.5)", at(1, 1), at(2, 1), 2, (s) => (s.party!.horses = 20), 2],
    ["with a guide (2.4)", at(1, 1), at(2, 1), 2, (s) => (s.party!.guide = { cultureId: 0, daysLeft: 3 }), 2],
    ["with the navigator's slow march (3.3)", at(1, 1), at(2, 1), 2, (s) => (s.settings.trait = "navigator"), 3],
    ["diagonally into mountains with the navigator (18.48)", at(4, 1), at(3, 2), 5, (s) => (s.settings.trait = "navigator"), 18],
    [
      "never below one tick",
      at(1, 3),
      at(2, 3),
      2,
      (s) => Object.assign(s.party!, { horses: 20, guide: { cultureId: 0, daysLeft: 3 } }),
      1,
    ],
    ["into known water", at(1, 1), at(1, 0), 0, () => {}, Infinity],
  ] as [string, number, number, number, (s: ReturnType<typeof ashoreOn>) => void, number][])(
    "%s: %d ticks",
    (_name, from, to, dir, setup, ticks) => expect(cost(from, to, dir, setup)).toBe(ticks),
  );

  it("slows in snow by the cold at the target", () => {
    const world = stepWorld();
    world.elevation[at(2, 1)] = 255;
    const state = ashoreOn(world, at(1, 1));
    state.tick = 0; // early March: snow on the heights, none on the plain
    const cache = getWorldCache(world, defaultConfig);
    const view = getSeasonView(world, cache, defaultConfig, state.tick);
    const cold = coldAt(world, view, at(2, 1), defaultConfig);
    expect(cold).toBeGreaterThan(0);
    // Grassland is 0.75 days and full cold adds 0.8 of that again. The cold is read at the tile
    // entered, so raising (2, 1) alone is enough to slow the step.
    expect(landStepCost(state, cache, defaultConfig, at(1, 1), at(2, 1), 2, view)).toBe(
      Math.round(0.75 * (1 + 0.8 * cold) * 4),
    );
  });
});

describe("rivers and passability", () => {
  it("follows the river byte downstream", () => {
    const world = stepWorld();
    expect(riverDownstream(world, at(1, 3))).toBe(at(2, 3));
    expect(riverDownstream(world, at(1, 1))).toBe(-1);
    // Asked against the current: (2, 3) does not flow into (1, 3), but the reverse holds, and
    // either way round counts as along the river.
    expect(flowsBetween(world, at(2, 3), at(1, 3))).toBe(true);
    expect(flowsBetween(world, at(2, 3), at(3, 3))).toBe(false); // the river flows on, but (3, 3) has none
  });

  it("passes unknown ground and razed or conquered settlements, not standing ones", () => {
    const world = stepWorld();
    // The id must equal the place in `settlements`, because landPassable goes from the tile to an
    // id and from the id to the list. The spread makes a copy, so the flags set later stay on this
    // settlement.
    world.settlements = [{ ...makeFixtureWorld().settlements[0], id: 0, tile: at(2, 1) }];
    const state = ashoreOn(world, at(1, 1));
    const settlementAt = getWorldCache(world, defaultConfig).settlementAt;
    expect(landPassable(state, at(2, 1), settlementAt)).toBe(false);
    // Without the settlement map the check cannot see the settlement, and the tile is plain known
    // grassland.
    expect(landPassable(state, at(2, 1))).toBe(true);
    // The same map serves before and after: it says only which settlement is on the tile, while
    // razed and conquered are read from the settlement at each call.
    world.settlements[0].conquered = true;
    expect(landPassable(state, at(2, 1), settlementAt)).toBe(true);
    expect(landPassable(state, at(0, 0))).toBe(false);
    expect(landPassable(state, at(7, 1))).toBe(false); // the Old World
    // Being unknown is tested before the terrain, so the same ocean tile opens once it is
    // forgotten.
    state.knowledge[at(0, 0)] = 0;
    expect(landPassable(state, at(0, 0))).toBe(true);
  });

  // The steps lie at half a horse and one horse per man: 4 for 10 is 0.4 and gives nothing, 5 for
  // 10 just reaches the half rate. With no men the divisor is held at 1, so 3 horses count as 3
  // per man.
  it.each([
    [0, 10, 1],
    [4, 10, 1],
    [5, 10, 1.5],
    [10, 10, 2],
    [3, 0, 2],
  ])("%i horses for %i men march at %d times the pace", (horses, men, factor) => {
    const party = makeFixtureState({ at: "land" }).party!;
    Object.assign(party, { horses, men });
    expect(horseSpeedFactor(party, defaultConfig)).toBe(factor);
  });
});

describe("findLandRoute", () => {
  it("finds no route into a standing settlement, nor to the start", () => {
    const world = stepWorld();
    world.settlements = [{ ...makeFixtureWorld().settlements[0], id: 0, tile: at(4, 1) }];
    const state = ashoreOn(world, at(1, 1));
    // A standing settlement closes its own tile, so the goal is refused before any search is run.
    expect(findLandRoute(state, defaultConfig, at(1, 1), at(4, 1))).toBeNull();
    expect(findLandRoute(state, defaultConfig, at(1, 1), at(1, 1))).toBeNull();
    world.settlements[0].razed = true;
    expect(findLandRoute(state, defaultConfig, at(1, 1), at(4, 1))).toEqual({
      route: [at(2, 1), at(3, 1), at(4, 1)],
      cost: 9,
      unknown: 0,
    });
  });

  it("steps past a settlement's corner but not past water's", () => {
    const world = gridWorld(["~~~~~", "~gg~~", "~gg~~", "~~~~~", "~~~~~"]);
    const w = 5;
    world.settlements = [{ ...makeFixtureWorld().settlements[0], id: 0, tile: 1 * w + 2 }];
    const state = ashoreOn(world, 1 * w + 1);
    // The diagonal from 6 to 12 passes between tiles 7 and 11. The settlement on 7 closes that
    // tile but not the corner, so one step of 4.2 ticks, rounded to 4, is enough.
    expect(findLandRoute(state, defaultConfig, 1 * w + 1, 2 * w + 2)).toEqual({ route: [2 * w + 2], cost: 4, unknown: 0 });
    world.settlements = [];
    world.terrain[1 * w + 2] = Terrain.DeepOcean;
    const fresh = ashoreOn(world, 1 * w + 1);
    // With water on tile 7 the diagonal is barred, and the way bends through 11 for two straight
    // steps of 3 ticks.
    expect(findLandRoute(fresh, defaultConfig, 1 * w + 1, 2 * w + 2)).toEqual({
      route: [2 * w + 1, 2 * w + 2],
      cost: 6,
      unknown: 0,
    });
  });

  // Known mountains above, known water between, unknown grassland below; the Old World beyond.
  const corridor = () => gridWorld(["gmmmmmg~", "g~~~~~g~", "ggggggg~", "~~~~~~~~", "~~~~~~~~"]);
  // Hides the five middle tiles of the lower way, 17 to 21; its two ends, 16 and 22, stay known.
  const unknownBelow = (state: ReturnType<typeof ashoreOn>) => {
    for (let x = 1; x <= 5; x++) state.knowledge[2 * 8 + x] = 0;
  };
  const start = 8;
  const landing = 8 + 6;

  it("prefers known ground on the way back to the landing", () => {
    const state = ashoreOn(corridor(), landing);
    unknownBelow(state);
    // ashoreOn put both tile and landing on the goal. Only the tile moves back, so the goal is
    // still the landing and the search is homeward.
    state.party!.tile = start;
    const back = findLandRoute(state, defaultConfig, start, landing)!;
    expect(back.route).toEqual([0, 1, 2, 3, 4, 5, 6, landing]);
    // The mountain way costs 69 ticks against 39 through the unknown, so it wins only because the
    // homeward penalty adds more than 30 ticks over the five unknown tiles.
    expect(back.cost).toBe(3 + 5 * 12 + 3 + 3);
    expect(back.unknown).toBe(0);
  });

  it("elsewhere takes the cheaper unknown way", () => {
    // The landing is tile 0 here, not the goal, so no penalty applies and 39 ticks beat 69.
    const state = ashoreOn(corridor(), 0);
    unknownBelow(state);
    const out = findLandRoute(state, defaultConfig, start, landing)!;
    expect(out.route).toEqual([16, 17, 18, 19, 20, 21, 22, landing]);
    expect(out.cost).toBe(3 + 5 * 6 + 3 + 3);
    expect(out.unknown).toBe(5);
  });

  it("charges the way back through unknown ground at its plain cost", () => {
    const world = corridor();
    // Drowning the mountains leaves the unknown way as the only one.
    for (let x = 1; x <= 5; x++) world.terrain[x] = Terrain.DeepOcean;
    const state = ashoreOn(world, landing);
    unknownBelow(state);
    const back = findLandRoute(state, defaultConfig, start, landing)!;
    expect(back.route).toEqual([16, 17, 18, 19, 20, 21, 22, landing]);
    // The search still weighs these tiles with the penalty, but findLandRoute adds the steps up
    // again with landStepCost: 3 + 5 * 6 + 3 + 3.
    expect(back.cost).toBe(39);
  });

  it("gives the same route on every run", () => {
    const state = ashoreOn(stepWorld(), at(1, 1));
    const a = findLandRoute(state, defaultConfig, at(1, 1), at(5, 3));
    // The tile lists are compared as well as the cost, so a tie between equally cheap ways must
    // fall the same way both times.
    expect(a).toEqual(findLandRoute(state, defaultConfig, at(1, 1), at(5, 3)));
    expect(a!.route.at(-1)).toBe(at(5, 3));
  });

  // 8 * 5 is 40, one past the last tile. 2.5 and NaN are turned away by the whole-number test,
  // before either could index an array.
  it.each([-1, 2.5, 8 * 5, Number.NaN])("finds nothing for a tile off the map (%s)", (tile) => {
    const state = ashoreOn(stepWorld(), at(1, 1));
    expect(findLandRoute(state, defaultConfig, at(1, 1), tile)).toBeNull();
  });
});

describe("march food", () => {
  // 20 men with 2 settlers and a horse: 20.5 ration units a day on normal.
  function party(foraging: boolean) {
    const state = ashoreOn(stepWorld(), at(1, 1));
    Object.assign(state.party!, { men: 20, colonists: 2, horses: 1, foraging });
    return state;
  }

  it("saves half the ration on full forage and none without foraging", () => {
    // Grassland in summer: forage saves half and cold adds nothing. Over two days that makes 2 *
    // 20.5 * 0.5 = 20.5, against 41 without foraging.
    expect(marchFoodFactor(party(true), defaultConfig, at(2, 1), true)).toBe(0.5);
    expect(marchFoodFactor(party(true), defaultConfig, at(2, 1), false)).toBe(1);
    expect(marchFood(party(true), defaultConfig, [at(2, 1), at(3, 1)], 2)).toBe(20.5);
    expect(marchFood(party(false), defaultConfig, [at(2, 1)], 2)).toBe(41);
  });

  it("reckons unknown ground at the unknown forage and the row's warmth alone", () => {
    const state = party(true);
    state.tick = 0;
    state.world.elevation[at(2, 1)] = 255; // high enough for snow in March when known
    // Cold works twice on a known tile, shrinking the forage and raising the appetite, so the
    // factor rises above the 0.5 of summer.
    expect(marchFoodFactor(state, defaultConfig, at(2, 1), true)).toBeGreaterThan(0.5);
    state.knowledge[at(2, 1)] = 0;
    expect(marchFoodFactor(state, defaultConfig, at(2, 1), true)).toBeCloseTo(0.7, 12);
    // The factors are averaged over the route: 0.7 for the unknown tile and 0.5 for the known one
    // make 0.6.
    expect(marchFood(state, defaultConfig, [at(2, 1), at(3, 1)], 2)).toBeCloseTo(2 * 20.5 * 0.6, 12);
  });

  it("uses the party's own tile for an empty route, and nothing for no days or no party", () => {
    const state = party(true);
    // The party stands on grassland at (1, 1), so one day costs 20.5 * 0.5.
    expect(marchFood(state, defaultConfig, [], 1)).toBe(10.25);
    expect(marchFood(state, defaultConfig, [at(2, 1)], 0)).toBe(0);
    state.party = null;
    expect(marchFood(state, defaultConfig, [at(2, 1)], 3)).toBe(0);
  });
});

describe("landRouteCosts", () => {
  // Generated once for the group, so no test may alter it; the one that changes terrain and rivers
  // works on a clone.
  const { world } = generateWorld("pale-gull-77", "small");
  const { width, height, terrain, oldWorldX } = world;
  // The same bounds landPassable sets for known ground, so two tiles in different components have
  // known water or the Old World between them.
  const land = (t: number) => isLand(terrain[t]) && t % width < oldWorldX;
  const lands = connectedComponents(width, height, land);

  /** The tiles around a settlement, as the approach to it asks for them. */
  function around(tile: number): number[] {
    const x = tile % width;
    const y = (tile - x) / width;
    const out: number[] = [];
    for (let d = 0; d < 8; d++) {
      const nx = x + dirDx[d];
      const ny = y + dirDy[d];
      // Columns and rows are checked apart, since a bare index would wrap from one edge of the map
      // to the other. Water tiles stay in the list and should come out as Infinity.
      if (nx >= 0 && nx < width && ny >= 0 && ny < height) out.push(ny * width + nx);
    }
    return out;
  }

  // A plain party, and one whose steps along a river or the coast take a single tick: there
  // one search for all the tiles would find other sums than a search for each.
  const parties = [
    ["on foot", { horses: 0, guide: null, foraging: false }, undefined],
    ["riding with a guide, daring", { horses: 20, guide: { cultureId: 0, daysLeft: 9 }, foraging: false }, "daring"],
  ] as const;

  it.each(parties)("gives each tile the ticks its own route would, %s", (_label, kind, trait) => {
    for (const knownAll of [false, true]) {
      const state = makeFixtureState({ world, at: "land" });
      if (knownAll) state.knowledge.fill(Charted);
      Object.assign(state.party!, { men: 20, ...kind });
      (state.settings as { trait?: string }).trait = trait;
      state.tick = summer;
      const starts = world.settlements.map((s) => around(s.tile).find(land) ?? s.tile);
      for (const [i, s] of world.settlements.entries()) {
        // Pairs each settlement with a start taken from elsewhere in the list: the first uses
        // entry 3, the second entry 10, wrapped to the list's length.
        const from = starts[(i * 7 + 3) % starts.length];
        state.party!.tile = from;
        // For one settlement in four the landing is itself a goal, which sends that goal down the
        // homeward path instead of the shared search. Otherwise the landing is the start and no
        // goal is homeward.
        state.party!.landing = i % 4 === 0 ? around(s.tile)[0] : from;
        const goals = around(s.tile);
        const own = goals.map((g) => findLandRoute(state, defaultConfig, from, g)?.cost ?? Infinity);
        expect(landRouteCosts(state, defaultConfig, from, goals)).toEqual(own);
      }
    }
  });

  it("answers again, never from the last answer, when anything a route reads has changed", () => {
    const state = makeFixtureState({ world: structuredClone(world), at: "land" });
    state.knowledge.fill(Charted);
    state.tick = summer;
    const s = state.world.settlements.find((x) => around(x.tile).some(land))!;
    const goals = around(s.tile);
    // A start on the settlement's own landmass, so that routes exist, and not among the goals,
    // where the answer would be Infinity whatever changed.
    const from = lands.id.findIndex((id, t) => id === lands.id[s.tile] && !goals.includes(t) && t !== s.tile);
    state.party!.tile = from;
    state.party!.landing = from;
    const own = () => goals.map((g) => findLandRoute(state, defaultConfig, from, g)?.cost ?? Infinity);
    // Terrain, river and knowledge change inside the same arrays, so only a comparison with kept
    // copies can notice them. The changes pile up, none is undone, and each must therefore still
    // matter after those before it.
    const changes: [string, () => void][] = [
      ["terrain in place", () => state.world.terrain.fill(Terrain.Mountains, from - 2 * width, from + 2 * width)],
      ["a river in place", () => state.world.river.fill(1 + 2, from - 3 * width, from + 3 * width)],
      ["the captain's trait", () => ((state.settings as { trait?: string }).trait = "navigator")],
      ["a settlement razed", () => state.world.settlements.forEach((x) => (x.razed = true))],
      ["horses", () => (state.party!.horses = 20)],
      ["foraging", () => (state.party!.foraging = !state.party!.foraging)],
      ["a guide", () => (state.party!.guide = { cultureId: 0, daysLeft: 3 })],
      ["midwinter", () => (state.tick = 10 * 4)],
      ["ground forgotten", () => state.knowledge.fill(0, 0, state.knowledge.length >> 1)],
    ];
    let changed = 0;
    for (const [what, change] of changes) {
      const before = landRouteCosts(state, defaultConfig, from, goals);
      // Asked twice with nothing changed, so that an answer is already kept for the change to make
      // stale.
      expect(landRouteCosts(state, defaultConfig, from, goals)).toEqual(before);
      change();
      // findLandRoute does not read the kept answer, so it gives the true costs after the change.
      const after = own();
      expect({ what, costs: landRouteCosts(state, defaultConfig, from, goals) }).toEqual({ what, costs: after });
      if (after.some((c, i) => c !== before[i])) changed++;
    }
    // Each change moves some answer, so a stale answer would show.
    expect(changed).toBe(changes.length);
  });

  it("finds no way to a settlement on another landmass across known water", () => {
    const state = makeFixtureState({ world, at: "land" });
    // All ground must be known here, because unknown water counts as passable and would join the
    // two landmasses.
    state.knowledge.fill(Charted);
    // Component ids index `sizes`, so this is the id of the largest landmass.
    const home = lands.sizes.indexOf(Math.max(...lands.sizes));
    const from = lands.id.findIndex((id) => id === home);
    const away = world.settlements.find((s) => lands.id[s.tile] >= 0 && lands.id[s.tile] !== home)!;
    state.party!.tile = from;
    state.party!.landing = from;
    expect(landRouteCosts(state, defaultConfig, from, around(away.tile)).every((c) => c === Infinity)).toBe(true);
    expect(findApproachTile(state, defaultConfig, from, away.tile)).toBeNull();
  });
});
