/*
 * Checks settlement placement in three ways: the score-to-size cuts alone, two small hand-made
 * worlds whose outcome can be worked out on paper, and three generated worlds tested against
 * general rules. The small worlds pass through blockWorld and fixtureContext, so a test can replay
 * the random stream and predict exact numbers. The generated worlds run the real stages and feed
 * the golden tiles into placeSettlements. There only ranges and relations can be checked, with the
 * limits read mostly from the default rules.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { placeGoldenCities } from "./golden-cities";
import { rngFor, rngRange } from "./random";
import { placeSettlements, sizeForScore } from "./settlements";
import { blockWorld, fixtureContext, worldStages } from "./stage-fixtures";
import { Terrain } from "../vocabulary/terrain";

const rules = defaultConfig.world.settlements;

// A cut belongs to the size above it: 0.4199 is still a camp, while 0.42 is already a village.
describe("sizeForScore", () => {
  it.each([
    [0, "camp"],
    [0.4199, "camp"],
    [0.42, "village"],
    [0.6799, "village"],
    [0.68, "town"],
    [0.84, "city"],
    [2, "city"],
  ] as const)("%s -> %s", (score, size) => {
    expect(sizeForScore(score, rules.sizeCuts)).toBe(size);
  });
});

describe("placeSettlements on a small map", () => {
  // Each region has 10 × 4 = 40 tiles. Even at the top draw of 1.2, 40 × 0.15 × 0.016 × 1.2 is
  // about 0.12, which rounds to 0.
  it("gives a people of poor, small lands no settlements at all", () => {
    // Tundra (0.15) below 0.3 wants none unless the drawn count rounds up, which 40 tiles never do.
    const world = blockWorld(
      40,
      20,
      [
        { x: 0, y: 0, w: 10, h: 4, terrain: Terrain.Tundra, culture: 0 },
        { x: 20, y: 0, w: 10, h: 4, terrain: Terrain.Tundra, culture: 0 },
      ],
      [{}],
    );
    const ctx = fixtureContext(40, 20, 40);
    expect(placeSettlements(ctx, world.terrain, world.river, world.regions, world.cultures, [])).toEqual([]);
  });

  it("places a golden city first with its three draws, then one settlement for a fair region", () => {
    const world = blockWorld(
      40,
      20,
      [{ x: 0, y: 0, w: 10, h: 2, terrain: Terrain.Grassland, culture: 0 }],
      [{ wealth: 0.5, temperament: 0.25 }],
    );
    const ctx = fixtureContext(40, 20, 40);
    const golden = 5; // row 0, column 5
    const list = placeSettlements(ctx, world.terrain, world.river, world.regions, world.cultures, [golden]);

    // Same seed key and label as placeSettlements, so this stream repeats its draws from the
    // start. It matches only because golden cities are created before any region draws.
    const rng = rngFor(ctx.seedKey, "settlements");
    const population = Math.round(rngRange(rng, 15000, 40000));
    // A wealth of 0.5 gives the factor 0.4 + 0.6 = 1, so the gold is 15000 times the draw, between
    // 10500 and 19500.
    const gold = Math.round(15000 * (0.4 + 1.2 * 0.5) * rngRange(rng, 0.7, 1.3));
    const food = Math.round(population * rngRange(rng, 12, 24));
    const city = list.find((s) => s.golden)!;
    // The id is taken from the result, since ids follow tile order and the free settlement may
    // stand before or after the golden city. Warriors need no draw: 0.08 × 0.85 is 6.8% of the
    // population.
    expect(city).toEqual({
      id: city.id,
      name: "",
      tile: golden,
      regionId: 0,
      cultureId: 0,
      size: "city",
      golden: true,
      population,
      warriors: Math.round(population * 0.08 * (0.7 + 0.6 * 0.25)),
      gold,
      food,
      memory: 0,
      contacted: false,
      razed: false,
      lastRumorTick: -1,
      lastGiftVoyage: -1,
    });
    // 20 grassland tiles want max(1, round(20 × 1 × 0.016 × r)) = 1, and only the
    // tiles outside the golden city's square of radius 3 are free.
    expect(list).toHaveLength(2);
    const other = list.find((s) => !s.golden)!;
    // The region is only two rows high, so rows can't provide the spacing and the columns must.
    // Columns 2 to 8 are blocked, which leaves 0, 1 and 9.
    expect(Math.abs((other.tile % 40) - 5)).toBeGreaterThanOrEqual(4);
    expect(list.map((s) => s.id)).toEqual([0, 1]);
    expect(list[0].tile).toBeLessThan(list[1].tile);
  });
});

describe("placeSettlements on generated worlds", () => {
  it.each([
    ["amber-heron-1532", "small"],
    ["sable-current-9999", "medium"],
    ["iron-cove-4242", "large"],
  ] as const)("%s %s: spaced, in their own lands, sized and stocked by the rules", (seed, size) => {
    const { ctx, terrain, river, regions, cultures, coast } = worldStages(seed, size);
    const golden = placeGoldenCities(ctx, terrain, river, regions, cultures, coast);
    const list = placeSettlements(ctx, terrain, river, regions, cultures, golden);
    const { width } = ctx;
    // The golden list is copied before sorting, because sort would reorder the caller's array.
    expect(list.filter((s) => s.golden).map((s) => s.tile).sort((a, b) => a - b)).toEqual([...golden].sort((a, b) => a - b));
    const cities = new Map<number, number>();
    list.forEach((s, i) => {
      expect(s.id).toBe(i);
      // Strictly greater, so the check also rules out two settlements on one tile.
      if (i > 0) expect(s.tile).toBeGreaterThan(list[i - 1].tile);
      expect([Terrain.Mountains, Terrain.Swamp]).not.toContain(terrain[s.tile]);
      expect(regions.regionOf[s.tile]).toBe(s.regionId);
      expect(cultures.regionCulture[s.regionId]).toBe(s.cultureId);
      // A golden city has size "city" but takes its population, warriors and gold from the
      // "golden" row of the rules.
      const row = s.golden ? "golden" : s.size;
      if (s.golden) expect(s.size).toBe("city");
      // Golden cities are left out of this count, as they don't use up the culture's city limit.
      if (s.size === "city" && !s.golden) cities.set(s.cultureId, (cities.get(s.cultureId) ?? 0) + 1);
      const [lo, hi] = rules.population[row];
      expect(s.population).toBeGreaterThanOrEqual(lo);
      expect(s.population).toBeLessThanOrEqual(hi);
      const temperament = cultures.cultures[s.cultureId].temperament;
      expect(s.warriors).toBe(Math.round(s.population * rules.warriorFrac[row] * (0.7 + 0.6 * temperament)));
      // Rounding keeps order, so the rounded limits still enclose the rounded value.
      expect(s.food).toBeGreaterThanOrEqual(Math.round(s.population * 12));
      expect(s.food).toBeLessThanOrEqual(Math.round(s.population * 24));
      const wealth = cultures.cultures[s.cultureId].wealth;
      expect(s.gold).toBeGreaterThanOrEqual(Math.round(rules.gold[row] * (0.4 + 1.2 * wealth) * 0.7));
      expect(s.gold).toBeLessThanOrEqual(Math.round(rules.gold[row] * (0.4 + 1.2 * wealth) * 1.3));
      expect(s).toMatchObject({ memory: 0, contacted: false, razed: false, lastRumorTick: -1, lastGiftVoyage: -1 });
      // toMatchObject ignores extra keys, hence this separate check. The "in" test also catches a
      // key that is present with the value undefined.
      expect("stock" in s || "conquered" in s || "joined" in s).toBe(false);
      for (const o of list.slice(i + 1)) {
        const d = Math.max(Math.abs((o.tile % width) - (s.tile % width)), Math.abs(Math.floor(o.tile / width) - Math.floor(s.tile / width)));
        expect(d).toBeGreaterThanOrEqual(rules.minSpacing);
      }
    });
    for (const count of cities.values()) expect(count).toBeLessThanOrEqual(rules.maxCitiesPerCulture);
  });
});
