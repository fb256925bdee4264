/*
 * Checks placeGoldenCities first on hand-built block maps, then on three generated worlds. The
 * block maps put every region tile at the same distance from the coast, so that ownership, terrain
 * and spacing decide which sites are possible. On generated worlds each site is checked against
 * the rules, and a second run must repeat the first.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig, type Config } from "../rules/config";
import { finiteCoastDays, goldenDepth, type CoastDays } from "./coast-days";
import { placeGoldenCities } from "./golden-cities";
import { blockWorld, fixtureContext, worldStages, type FixtureBlock } from "./stage-fixtures";
import { Terrain } from "../vocabulary/terrain";

/**
 * The larger of the column and row gaps, the same measure chooseSites spaces by. At width 80,
 * tiles 5 and 163 lie at (5, 0) and (3, 2), which gives 2.
 */
function chebyshev(width: number, a: number, b: number): number {
  return Math.max(Math.abs((a % width) - (b % width)), Math.abs(Math.floor(a / width) - Math.floor(b / width)));
}

/** Every tile of every block lies `days` from the coast. */
function flatCoast(count: number, regionOf: Int32Array, days: number): CoastDays {
  const d = new Float64Array(count).fill(Infinity);
  for (let t = 0; t < count; t++) if (regionOf[t] >= 0) d[t] = days;
  return { days: d, barriers: new Int32Array(count) };
}

const oneRichCulture: Config = {
  ...defaultConfig,
  world: { ...defaultConfig.world, golden: { ...defaultConfig.world.golden, cultures: 1 } },
};

describe("placeGoldenCities on a small map", () => {
  const peoples = [{ wealth: 1 }, { wealth: 0.15 }];
  const run = (blocks: FixtureBlock[], width = 80, height = 40) => {
    const world = blockWorld(width, height, blocks, peoples);
    const ctx = fixtureContext(width, height, width, { goldenMinDays: 10, goldenSpacing: 6 }, oneRichCulture);
    const coast = flatCoast(width * height, world.regions.regionOf, 20);
    const sites = placeGoldenCities(ctx, world.terrain, world.river, world.regions, world.cultures, coast);
    return { sites, regionOf: world.regions.regionOf };
  };

  it("keeps to the richest people's lands while they hold room enough", () => {
    const { sites, regionOf } = run([
      { x: 0, y: 0, w: 40, h: 40, terrain: Terrain.Grassland, culture: 0 },
      { x: 40, y: 0, w: 40, h: 40, terrain: Terrain.Grassland, culture: 1 },
    ]);
    // At spacing 6 a chosen site rules out at most an 11 x 11 square. Six sites block at most 726
    // of the block's 1600 tiles, so a seventh still fits.
    expect(sites).toHaveLength(7);
    expect(sites.every((t) => regionOf[t] === 0)).toBe(true);
  });

  it("admits the next people by wealth when the richest lack room", () => {
    const { sites, regionOf } = run([
      { x: 0, y: 0, w: 6, h: 6, terrain: Terrain.Grassland, culture: 0 },
      { x: 40, y: 0, w: 40, h: 40, terrain: Terrain.Grassland, culture: 1 },
    ]);
    // Two tiles of a 6 x 6 block differ by at most 5 in either direction, so the richest people
    // can hold one site and the rest must come from culture 1.
    expect(sites).toHaveLength(7);
    expect(sites.some((t) => regionOf[t] === 1)).toBe(true);
  });

  it("settles for the largest choice when no attempt finds seven spaced sites", () => {
    const { sites } = run([
      { x: 0, y: 0, w: 12, h: 6, terrain: Terrain.Grassland, culture: 0 },
      { x: 20, y: 20, w: 3, h: 3, terrain: Terrain.Mountains, culture: 1 },
    ]);
    // Six rows are too few to part two sites, so the columns must do it. Columns 0 to 11 hold two
    // sites 6 apart wherever the first one falls, while a third would need 13 columns.
    expect(sites).toHaveLength(2);
    expect(chebyshev(80, sites[0], sites[1])).toBeGreaterThanOrEqual(6);
  });

  it("never picks mountains, swamps or uninhabited land", () => {
    const { sites } = run([
      { x: 0, y: 0, w: 30, h: 30, terrain: Terrain.Mountains, culture: 0 },
      { x: 30, y: 0, w: 30, h: 30, terrain: Terrain.Swamp, culture: 0 },
      { x: 60, y: 0, w: 20, h: 30, terrain: Terrain.Grassland, culture: -1 },
    ]);
    // The first two blocks fail on terrain and the third has no holder rank, so the attempts find
    // nothing and the initial empty list comes back.
    expect(sites).toEqual([]);
  });
});

describe("placeGoldenCities on generated worlds", () => {
  it.each([
    ["amber-heron-1532", "small"],
    ["sable-current-9999", "medium"],
    ["iron-cove-4242", "large"],
  ] as const)("%s %s: seven spaced inland sites", (seed, size) => {
    const { ctx, terrain, river, regions, cultures, coast } = worldStages(seed, size);
    const sites = placeGoldenCities(ctx, terrain, river, regions, cultures, coast);
    expect(sites).toHaveLength(7);
    const depth = goldenDepth(finiteCoastDays(coast.days), 0.3, ctx.sizeRow.goldenMinDays);
    sites.forEach((t, i) => {
      expect([Terrain.Mountains, Terrain.Swamp]).not.toContain(terrain[t]);
      expect(coast.days[t]).toBeGreaterThanOrEqual(depth);
      expect(coast.days[t]).toBeLessThan(Infinity);
      expect(cultures.regionCulture[regions.regionOf[t]]).toBeGreaterThanOrEqual(0);
      for (const other of sites.slice(i + 1)) expect(chebyshev(ctx.width, t, other)).toBeGreaterThanOrEqual(ctx.sizeRow.goldenSpacing);
    });
    // Each call makes its own generator from the seed key, so no state carries over from the first
    // run.
    expect(placeGoldenCities(ctx, terrain, river, regions, cultures, coast)).toEqual(sites);
  });
});
