/*
 * Tests the world checker from both sides: freshly generated worlds must give an empty list, and
 * damaged ones must give exact messages. Most damage is done to a deep copy of one shared base
 * world, built to break a single rule so that the whole list of messages can be compared. Where
 * the damage has side effects, the tests filter the list or look for single messages. Random junk
 * values then check that the checker never throws, and a small hand-made island covers the golden
 * city distances.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig, type Config } from "../rules/config";
import { generateWorld } from "./generate-world";
import { chebyshevDistance, dirDx, dirDy } from "./geometry";
import { rngFor, rngInt, rngPick } from "./random";
import { Terrain, isLand } from "../vocabulary/terrain";
import { validateWorld } from "./validate-world";
import type { Settlement, World } from "./world-types";

/**
 * Generated once and shared. Tests that change a world must work on a copy, or the damage would
 * leak into later tests.
 */
const base = generateWorld("amber-heron-1532", "small").world;
const copy = (): World => structuredClone(base);
const xy = (world: World, t: number) => [t % world.width, Math.floor(t / world.width)] as const;
const apart = (world: World, a: number, b: number) => chebyshevDistance(...xy(world, a), ...xy(world, b));

describe("validateWorld on fresh worlds", () => {
  it.each([
    ["small", "amber-heron-1532"],
    ["small", "sable-current-9999"],
    ["small", "x"],
    ["medium", "amber-heron-1532"],
    ["medium", "granite-fjord-4410"],
    ["medium", "cobalt-falcon-2001"],
    ["large", "amber-heron-1532"],
    ["large", "misty-osprey-7203"],
    ["large", "1"],
  ] as const)("finds nothing wrong with the %s world %s", (size, seed) => {
    expect(validateWorld(generateWorld(seed, size).world)).toEqual([]);
  });
});

/** A non-golden settlement moved to a tile, taking that tile's region and culture. */
function moveSettlement(world: World, s: Settlement, tile: number): void {
  s.tile = tile;
  // The region layer stores the region's index plus one, with 0 for no region, so a value of 4
  // means region 3.
  s.regionId = world.region[tile] - 1;
  // The tile must lie in an inhabited region, as the cast hides a null culture.
  s.cultureId = world.regions[s.regionId].cultureId as number;
}

/** The first New World tile meeting the test that lies at least 4 from every other settlement. */
function findTile(world: World, except: Settlement, test: (t: number) => boolean): number {
  for (let t = 0; t < world.terrain.length; t++) {
    // Region 0 has to be ruled out first, since the next line would otherwise look up index -1.
    if (world.region[t] === 0 || !test(t)) continue;
    if (world.regions[world.region[t] - 1].cultureId === null) continue;
    // The settlement being moved is ignored, because its old place will be empty.
    if (world.settlements.every((o) => o === except || apart(world, o.tile, t) >= 4)) return t;
  }
  // Fails here with a clear message instead of letting a test go on with a useless tile.
  throw new Error("no tile fits");
}

describe("validateWorld on tampered worlds", () => {
  // Each case holds a title, the damage and the expected messages. The messages may be a function
  // of the damaged world, for names and ids known only after generation.
  const cases: [string, (w: World) => void, string[] | ((w: World) => string[])][] = [
    ["a terrain array one entry too long", (w) => (w.terrain = new Uint8Array(w.terrain.length + 1)), ["tile arrays have the wrong length"]],
    ["a missing river layer", (w) => delete (w as Partial<World>).river, ["tile arrays have the wrong length"]],
    ["a width that is not a number", (w) => ((w as unknown as { width: string }).width = "192"), ["tile arrays have the wrong length"]],
    ["the home port off the map", (w) => (w.homePort = -5), ["home port is not on Old World land", "home anchorage is not open water beside the port"]],
    ["the home port not a number", (w) => (w.homePort = NaN), ["home port is not on Old World land", "home anchorage is not open water beside the port"]],
    ["the anchorage on land", (w) => (w.homeAnchorage = w.homePort + 1), ["home anchorage is not open water beside the port"]],
    [
      "the anchorage walled in",
      (w) => {
        // Turns the tiles west, north and south of the anchorage into land. Port and anchorage
        // themselves stay valid, so the missing sea route is the only complaint.
        for (const t of [w.homeAnchorage - 1, w.homeAnchorage - w.width, w.homeAnchorage + w.width]) w.terrain[t] = Terrain.Coast;
      },
      ["no sea route from the home port to the New World"],
    ],
    ["water holding a region", (w) => (w.region[0] = 1), ["tile 0 has region 1", "region 0 tile count is wrong"]],
    ["a region with the wrong id", (w) => (w.regions[3].id = 7), ["region 3 has id 7"]],
    ["a region miscounted", (w) => (w.regions[2].tileCount += 1), ["region 2 tile count is wrong", "region 2 is not contiguous"]],
    ["a centre in another region", (w) => (w.regions[2].center = w.regions[3].center), ["region 2 centre lies outside it"]],
    ["a centre off the map", (w) => (w.regions[2].center = 1e9), ["region 2 centre lies outside it"]],
    ["a neighbour forgotten", (w) => w.regions[2].neighbors.pop(), ["region 2 neighbours do not match its borders"]],
    ["a neighbour listed twice", (w) => w.regions[2].neighbors.push(w.regions[2].neighbors[0]), ["region 2 neighbours do not match its borders"]],
    ["a culture forgetting a region", (w) => (w.cultures[0].regions = w.cultures[0].regions.slice(1)), () => [`region ${base.cultures[0].regions[0]} is missing from its culture`]],
    [
      "a culture claiming a region it does not hold",
      (w) => w.cultures[0].regions.push(w.regions.find((r) => r.cultureId !== 0)!.id),
      (w) => [`culture ${w.cultures[0].name} lists region ${w.regions.find((r) => r.cultureId !== 0)!.id} it does not hold`],
    ],
    [
      "a settlement moved onto Mountains",
      (w) => {
        // The expected message finds the same settlement again, because the move changes neither
        // the golden flags nor the list order.
        const s = w.settlements.find((o) => !o.golden)!;
        // The tile keeps its distance from the others, and region and culture move along with the
        // settlement. Only the terrain rule is broken.
        moveSettlement(w, s, findTile(w, s, (t) => w.terrain[t] === Terrain.Mountains));
      },
      (w) => [`settlement ${w.settlements.find((o) => !o.golden)!.name} is not on passable New World land`],
    ],
    [
      "a name used twice",
      (w) => (w.settlements[5].name = w.settlements[2].name),
      (w) => [`settlement name "${w.settlements[2].name}" is empty or repeated`],
    ],
    ["an empty name", (w) => (w.settlements[4].name = ""), ['settlement name "" is empty or repeated']],
    ["a golden city no longer golden", (w) => (w.settlements.find((s) => s.golden)!.golden = false), ["expected 7 golden cities, found 6"]],
  ];

  it.each(cases)("reports %s", (_, tamper, expected) => {
    const world = copy();
    tamper(world);
    // Compares the whole list in order, so an extra complaint fails the case too.
    expect(validateWorld(world)).toEqual(typeof expected === "function" ? expected(world) : expected);
  });

  it("reports two settlements that stand too close, by name in list order", () => {
    const world = copy();
    // The first settlement stays where it is and may be golden. The one that moves must not be, or
    // the golden city rules could add messages.
    const [a, b] = [world.settlements[0], world.settlements.find((s, i) => i > 0 && !s.golden)!];
    // Any passable tile of an inhabited region exactly 3 from the first settlement and clear of the rest.
    let spot = -1;
    for (let t = 0; t < world.terrain.length && spot < 0; t++) {
      const r = world.region[t] - 1;
      if (r < 0 || world.regions[r].cultureId === null || world.terrain[t] === Terrain.Mountains) continue;
      // Exactly 3 is one short of the required 4, the closest miss there is.
      if (apart(world, a.tile, t) !== 3) continue;
      if (world.settlements.every((o) => o === a || o === b || apart(world, o.tile, t) >= 4)) spot = t;
    }
    // If no spot was found, -1 leads to a lookup of a missing region, and the test fails right
    // here.
    moveSettlement(world, b, spot);
    expect(validateWorld(world)).toEqual([`settlements ${a.name} and ${b.name} are too close`]);
  });

  it("reports the first river whose walk ends on dry land", () => {
    const world = copy();
    const { width, height, river, terrain } = world;
    // Marks the tiles that some river tile flows into. A river tile without a mark is a source.
    const fed = new Uint8Array(river.length);
    for (let t = 0; t < river.length; t++) {
      if (!river[t]) continue;
      // The low four bits hold the direction plus one, so a value of 3 means direction 2. The bit
      // worth 16 is separate and masked off here.
      const dir = (river[t] & 15) - 1;
      fed[(Math.floor(t / width) + dirDy[dir]) * width + (t % width) + dirDx[dir]] = 1;
    }
    // A river's source, turned to flow onto a dry land neighbour.
    let source = -1;
    let turn = -1;
    for (let t = 0; t < river.length && source < 0; t++) {
      // Only a source will do: no other river tile flows through it, so turning it spoils one walk
      // and the message names that very tile.
      if (!river[t] || fed[t]) continue;
      for (let dir = 0; dir < 8; dir++) {
        const x = (t % width) + dirDx[dir];
        const y = Math.floor(t / width) + dirDy[dir];
        if (x < 0 || y < 0 || x >= width || y >= height) continue;
        const n = y * width + x;
        // The neighbour must be dry as well as land; a river tile there could carry the walk on to
        // the sea.
        if (isLand(terrain[n]) && !river[n]) {
          source = t;
          turn = dir;
          break;
        }
      }
    }
    // Puts in the new direction and keeps the bit worth 16 as it was.
    river[source] = (river[source] & 16) | (turn + 1);
    expect(validateWorld(world)).toEqual([`the river through tile ${source} never reaches the sea`]);
  });

  it("reports a river that runs in a circle, and only the first bad river", () => {
    const world = copy();
    const t = world.river.findIndex((b) => b !== 0);
    // Two land tiles pointing at each other.
    world.river[t] = 1 + 2;
    // Directions 2 and 6 are opposite, so the walk goes from t to t + 1 and back without end
    // unless the checker notices the circle.
    world.river[t + 1] = 1 + 6;
    world.terrain[t + 1] = Terrain.Grassland;
    // Changing the terrain and rivers by hand may upset other rules as well, so only the river
    // messages are counted.
    const problems = validateWorld(world).filter((p) => p.startsWith("the river"));
    expect(problems).toHaveLength(1);
  });

  it("stops at 30 problems, keeping the first ones", () => {
    const world = copy();
    // Damages 40 settlements to go well past the limit of 30. The base world must have at least
    // that many, or this loop throws.
    for (let i = 0; i < 40; i++) world.settlements[i].id = 1000 + i;
    const problems = validateWorld(world);
    expect(problems).toHaveLength(30);
    expect(problems[0]).toBe("settlement 0 has id 1000");
    // Entry 29 belongs to settlement 29, which shows that the list is cut at the end and not
    // sampled.
    expect(problems[29]).toBe("settlement 29 has id 1029");
  });

  it("writes the land share with two decimals and the target in its shortest form", () => {
    // Copies both levels of the config, so the shared defaults stay untouched. The world is sound;
    // only the target it is measured against changes.
    const config = { ...defaultConfig, world: { ...defaultConfig.world, landFraction: 0.2 } } as Config;
    const problems = validateWorld(base, config);
    expect(problems).toHaveLength(1);
    // The end of the pattern demands 0.2 and would reject 0.20, while the share must have two
    // decimals.
    expect(problems[0]).toMatch(/^New World land share 0\.\d\d is far from 0\.2$/);
  });
});

describe("validateWorld on corrupted records", () => {
  it.each([
    ["no world at all", null],
    ["an empty record", {}],
  ])("reports %s as wrongly sized", (_, world) => {
    // One message and nothing more: the size check has to end the run before other fields are
    // read.
    expect(validateWorld(world as unknown as World)).toEqual(["tile arrays have the wrong length"]);
  });

  it("reports out-of-range ids instead of failing on them", () => {
    const world = copy();
    world.regions[0].cultureId = 99;
    world.settlements[0].tile = -1;
    world.settlements[1].regionId = 1e9;
    world.settlements[2].cultureId = NaN;
    world.cultures[1].regions.push(-1, 5000);
    // One bad id can upset several rules, so the test looks for certain messages and does not
    // compare the whole list.
    const problems = validateWorld(world);
    expect(problems).toContain("region 0 is missing from its culture");
    expect(problems).toContain(`settlement ${world.settlements[0].name} is not on passable New World land`);
    expect(problems).toContain(`settlement ${world.settlements[1].name} is not in its region`);
    expect(problems).toContain(`settlement ${world.settlements[2].name} sits outside its culture's lands`);
    expect(problems).toContain(`culture ${world.cultures[1].name} lists region 5000 it does not hold`);
  });

  it("never throws, whatever is put in a field", () => {
    // A fixed seed repeats the same 300 rounds on each run, so a failure can be reproduced.
    const rng = rngFor("checker", "corruption");
    const junk: unknown[] = [null, undefined, -1, 1e9, NaN, Infinity, 0.5, "x", {}, [], [null], true];
    // An earlier change in the same round may have replaced a list with junk, so anything but an
    // array counts as empty and non-objects are dropped.
    const records = (list: unknown) => (Array.isArray(list) ? list.filter((r) => r !== null && typeof r === "object") : []);
    for (let round = 0; round < 300; round++) {
      const world = copy() as unknown as Record<string, unknown>;
      for (let k = 0; k < 3; k++) {
        // Built anew for each of the three changes, because the one before may have replaced a
        // whole list.
        const containers = [
          [world],
          records(world.settlements),
          records(world.regions),
          records(world.cultures),
        ][rngInt(rng, 0, 3)];
        // Nothing to pick from, for example after settlements became "x"; that change is then
        // skipped.
        if (containers.length === 0) continue;
        const target = rngPick(rng, containers) as Record<string, unknown>;
        const keys = Object.keys(target);
        if (keys.length > 0) target[rngPick(rng, keys)] = rngPick(rng, junk);
      }
      // An exception from the checker fails the test by itself. The length check adds that the
      // limit holds for damaged worlds too.
      expect(validateWorld(world as unknown as World).length).toBeLessThanOrEqual(30);
    }
  });
});

describe("validateWorld on golden cities", () => {
  // 12 × 10: a 3 × 8 island ringed with mountains, with two golden cities inside.
  function island(beach: boolean): World {
    const width = 12;
    const height = 10;
    const terrain = new Uint8Array(width * height);
    const region = new Uint16Array(width * height);
    for (let y = 4; y <= 6; y++)
      for (let x = 2; x <= 9; x++) {
        // Grassland fills only columns 3 to 8 of the middle row; the other 18 of the 24 tiles are
        // mountains, so no open ground touches the sea.
        terrain[y * width + x] = y === 5 && x > 2 && x < 9 ? Terrain.Grassland : Terrain.Mountains;
        region[y * width + x] = 1;
      }
    // Opens the western end of the middle row, the one place where grassland then meets the water.
    if (beach) terrain[5 * width + 2] = Terrain.Grassland;
    // Both cities stand in row 5, at columns 3 and 7. That is four tiles apart, too close for
    // golden cities.
    const city = (id: number, name: string, x: number): Settlement => ({
      id, name, tile: 5 * width + x, regionId: 0, cultureId: 0, size: "city", golden: true, population: 20000,
      warriors: 1600, gold: 15000, food: 300000, memory: 0, contacted: false, razed: false, lastRumorTick: -1, lastGiftVoyage: -1,
    });
    return {
      seed: "fixture", size: "small", genVersion: 2, width, height, terrain, elevation: new Uint8Array(width * height),
      river: new Uint8Array(width * height), region, oldWorldX: width, homePort: 0, homeAnchorage: 1, portName: "Puerto Celeste",
      regions: [{ id: 0, name: "Isle of Tepal", cultureId: 0, center: 5 * width + 5, tileCount: 24, neighbors: [], baseline: 0 }],
      cultures: [{ id: 0, name: "Tepal", adjective: "Tepali", temperament: 0.5, wealth: 1, homeRegion: 0, regions: [0], colorSlot: 0, phonology: 0, preferredTerrain: Terrain.Grassland }],
      settlements: [city(0, "Ciboa", 3), city(1, "Quivira", 7)],
    };
  }
  // The fixture breaks other rules too, such as a home port on a water tile. A message like
  // "expected 7 golden cities, found 6" starts with another word and is dropped as well.
  const goldenProblems = (world: World) => validateWorld(world).filter((p) => p.startsWith("golden"));

  it("writes Infinity for a golden city no beach reaches, since mountain shores are no beaches", () => {
    // The checks run city by city in list order: the first city's distance, its pairs with later
    // cities, then the second city's distance.
    expect(goldenProblems(island(false))).toEqual([
      "golden city Ciboa is Infinity days from the coast (needs 10.0)",
      "golden cities Ciboa and Quivira are too close",
      "golden city Quivira is Infinity days from the coast (needs 10.0)",
    ]);
  });

  it("writes the days with one decimal", () => {
    // The beach at column 2 is one step from Ciboa and five from Quivira, so the four grassland
    // steps between them make up the difference from 0.8 to 3.8 days.
    expect(goldenProblems(island(true))).toEqual([
      "golden city Ciboa is 0.8 days from the coast (needs 10.0)",
      "golden cities Ciboa and Quivira are too close",
      "golden city Quivira is 3.8 days from the coast (needs 10.0)",
    ]);
  });
});
