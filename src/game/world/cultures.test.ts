/*
 * Tests how peoples get their homes, lands and traits, first on strip maps and then on generated
 * worlds. The strip maps fix region sizes, centres and neighbours by hand, so that each rule of
 * the spread can be isolated. Several tests replay the "cultures" random stream beside the code
 * and so depend on the exact order of its draws. The generated worlds check properties that must
 * hold whatever the seed.
 */
import { describe, expect, it } from "vitest";
import { buildCultures } from "./cultures";
import { rngFor, rngNext, rngRange, rngWeighted } from "./random";
import type { RegionsResult } from "./regions";
import { centroidTile } from "./regions";
import { fixtureContext, worldStages } from "./stage-fixtures";
import { Terrain } from "../vocabulary/terrain";

/**
 * Regions laid out as horizontal strips of one terrain each on a 100-column map,
 * neighbours given by hand. Each strip is [first column, columns, row, terrain].
 */
function stripRegions(
  strips: readonly [number, number, number, number][],
  neighbors: number[][],
): { terrain: Uint8Array; regions: RegionsResult } {
  // The size must match the `fixtureContext(100, 10, ...)` calls and the 1000-tile river and sea
  // arrays below.
  const width = 100;
  const height = 10;
  const terrain = new Uint8Array(width * height);
  const regionOf = new Int32Array(width * height).fill(-1);
  const regions = strips.map(([x0, columns, row, kind], r) => {
    const tiles: number[] = [];
    for (let x = x0; x < x0 + columns; x++) {
      const t = row * width + x;
      terrain[t] = kind;
      regionOf[t] = r;
      tiles.push(t);
    }
    // Neighbours are taken as given and need not touch on the map, so a test can link or cut off
    // regions at will.
    return { tiles, center: centroidTile(width, tiles), neighbors: neighbors[r], landmass: 0 };
  });
  return { terrain, regions: { regionOf, regions, landmassOf: new Int32Array(width * height), landmassSizes: [1000] } };
}

/**
 * With no rivers and a sea distance of 0 everywhere, habitability comes from terrain alone and
 * inland depth adds nothing to wealth.
 */
const noRiver = new Uint8Array(1000);
const noSea = new Int32Array(1000);

describe("buildCultures", () => {
  it.each([
    // The homeland's centre is column 9 of row 2; the far strip lies on row 4.
    { label: "within islandReach of the people's lands", farColumn: 30, inhabited: true },
    { label: "beyond islandReach", farColumn: 60, inhabited: false },
  ])("settles a region cut off by poor land only when it lies $label", ({ farColumn, inhabited }) => {
    // A rich homeland, a band of tundra no people enters, and a small grassland beyond it.
    const { terrain, regions } = stripRegions(
      [
        [0, 20, 2, Terrain.Grassland],
        [20, 20, 2, Terrain.Tundra],
        [farColumn, 4, 4, Terrain.Grassland],
      ],
      [[1], [0, 2], [1]],
    );
    // The mean region size is 44 / 3, about 14.7 tiles, so the 4-tile strip is under half of it
    // and cannot be the homeland.
    const ctx = fixtureContext(100, 10, 99, { cultures: 1 });
    const result = buildCultures(ctx, terrain, noRiver, noSea, regions);
    expect(result.cultures).toHaveLength(1);
    expect(result.cultures[0].homeRegion).toBe(0);
    expect(result.regionCulture[1]).toBe(-1);
    // The far strip's centre is about 22 columns from the homeland's in the first case and about
    // 52 in the second. The tundra between them stays unheld, so it neither passes the spread on
    // nor counts as land to reach from.
    expect(result.regionCulture[2]).toBe(inhabited ? 0 : -1);
    expect(result.cultures[0].regions).toEqual(inhabited ? [0, 2] : [0]);
  });

  it("falls back to the most habitable regions when none is fit for a homeland, in region order", () => {
    const { terrain, regions } = stripRegions(
      [
        [0, 10, 1, Terrain.Tundra],
        [0, 10, 3, Terrain.Desert],
        [0, 10, 5, Terrain.Tundra],
        [0, 10, 7, Terrain.Swamp],
      ],
      [[], [], [], []],
    );
    const ctx = fixtureContext(100, 10, 99, { cultures: 2 });
    // The strips are equal in size, so it is their habitability that rules them out as homelands.
    const result = buildCultures(ctx, terrain, noRiver, noSea, regions);
    // Swamp 0.3 and desert 0.25 are the most habitable; both become homes.
    expect(result.cultures.map((c) => c.homeRegion).sort()).toEqual([1, 3]);
    // No strip has neighbours and the two left over are tundra, so neither people gains land
    // beyond its home.
    expect(Array.from(result.regionCulture).filter((c) => c >= 0)).toHaveLength(2);

    // The fallback list is in region order: the weighted first draw picks from [1, 3].
    const rng = rngFor(ctx.seedKey, "cultures");
    // The weights are squared habitabilities, about 0.0625 for the desert and 0.09 for the swamp.
    // The same draw over the list in the order [3, 1] could land on the other region.
    const h = result.regionHabitability;
    const first = [1, 3][rngWeighted(rng, [h[1] * h[1], h[3] * h[3]])];
    expect(result.cultures[0].homeRegion).toBe(first);
  });

  it("takes its draws in the order: first home, temperaments, shuffle, wealth jitters, phonologies", () => {
    const { terrain, regions } = stripRegions([[0, 30, 4, Terrain.Grassland]], [[]]);
    const ctx = fixtureContext(100, 10, 99, { cultures: 3 });
    const culture = buildCultures(ctx, terrain, noRiver, noSea, regions).cultures;
    // Three peoples are wanted, but one region offers one home, and the count follows the homes.
    expect(culture).toHaveLength(1);
    const rng = rngFor(ctx.seedKey, "cultures");
    rngNext(rng); // the first home
    // With a single people the temperament is (0 + draw) / 1, the draw itself. Shuffling one item
    // takes no draw, so none is skipped before the wealth jitter.
    const temperament = rngRange(rng, 0.15, 0.85);
    rngNext(rng); // the wealth jitter
    // Wealth is 1 whatever the jitter, since a lone people has no rank to compare. The phonology
    // must be the next value of the stream, so the `rngNext` call inside this object has to come
    // after the draws above.
    expect(culture[0]).toMatchObject({
      id: 0,
      colorSlot: 0,
      homeRegion: 0,
      regions: [0],
      temperament: Math.round(100 * temperament) / 100,
      wealth: 1,
      phonology: rngNext(rng) % 1000003,
      preferredTerrain: Terrain.Grassland,
      name: "",
      adjective: "",
    });
  });

  it("gives a region equally near two homes to the people that reached it first", () => {
    // Centres at columns 9, 29 and 49: the middle region is 20 from both homes.
    const { terrain, regions } = stripRegions(
      [
        [0, 20, 2, Terrain.Grassland],
        [20, 20, 2, Terrain.Grassland],
        [40, 20, 2, Terrain.Grassland],
      ],
      [[1], [0, 2], [1]],
    );
    const ctx = fixtureContext(100, 10, 99, { cultures: 2 });
    const result = buildCultures(ctx, terrain, noRiver, noSea, regions);
    // The first draw lands on region 0 with this seed; region 2, 40 columns away, then beats
    // region 1 at 20.
    expect(result.cultures.map((c) => c.homeRegion)).toEqual([0, 2]);
    // Both homes offer the same cost; only a strictly cheaper path replaces the first.
    expect(Array.from(result.regionCulture)).toEqual([0, 0, 1]);
  });

  it("has no cultures on a world without regions", () => {
    const ctx = fixtureContext(100, 10, 99);
    const empty: RegionsResult = { regionOf: new Int32Array(1000).fill(-1), regions: [], landmassOf: new Int32Array(1000), landmassSizes: [] };
    // With no candidates there is nothing to draw a home from, so the function has to return
    // before its first draw.
    expect(buildCultures(ctx, new Uint8Array(1000), noRiver, noSea, empty).cultures).toEqual([]);
  });
});

describe("buildCultures on generated worlds", () => {
  it.each([
    ["amber-heron-1532", "small"],
    ["sable-current-9999", "medium"],
    ["iron-cove-4242", "large"],
  ] as const)("%s %s: spread temperaments, ranked wealth, consistent holdings", (seed, size) => {
    const { ctx, cultures } = worldStages(seed, size);
    const list = cultures.cultures;
    const n = list.length;
    expect(n).toBe(ctx.sizeRow.cultures);
    const temperaments = list.map((c) => c.temperament).sort((a, b) => a - b);
    temperaments.forEach((t, i) => {
      // Each temperament comes from its own slot of width 1 / n, so sorting recovers the slot
      // number. With 4 peoples the lowest lies in 0.0375..0.2125; the 0.005 allows for rounding to
      // two decimals.
      expect(t).toBeGreaterThanOrEqual((i + 0.15) / n - 0.005);
      expect(t).toBeLessThanOrEqual((i + 0.85) / n + 0.005);
    });
    const wealth = list.map((c) => c.wealth).sort((a, b) => a - b);
    // Wealth goes by rank, so the poorest and richest values are exact whatever the scores were.
    // This needs at least two peoples.
    expect(wealth[0]).toBe(0.15);
    expect(wealth[n - 1]).toBe(1);
    for (const c of list) {
      expect(c.colorSlot).toBe(c.id);
      expect(Math.round(c.temperament * 100) / 100).toBe(c.temperament);
      expect(Math.round(c.wealth * 100) / 100).toBe(c.wealth);
      expect(Number.isInteger(c.phonology) && c.phonology >= 0 && c.phonology <= 1000002).toBe(true);
      expect(c.preferredTerrain).toBe(cultures.regionDominant[c.homeRegion]);
      expect(c.regions).toContain(c.homeRegion);
      // Region ids are scanned upwards, so the comparison checks the order of `regions` as well as
      // its content.
      const held = Array.from(cultures.regionCulture.keys()).filter((r) => cultures.regionCulture[r] === c.id);
      expect(c.regions).toEqual(held);
    }
  });
});
