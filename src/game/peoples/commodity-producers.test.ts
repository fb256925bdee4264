/*
 * Checks which wares a tile yields, when they are harvested and which ware a settlement asks for,
 * using a small fixture world and the default rules. Plain reckonings are set beside cached or
 * once-a-day ones, so a shortcut that drifts from the direct result fails here. The season and
 * wanting suites move state.tick by hand and ask again, because those answers depend on the day as
 * well as the tile.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig, type Config } from "../rules/config";
import { fixtureTiles, makeFixtureWorld } from "../test-support/fixture-world";
import { makeFixtureState } from "../test-support/fixture-state";
import type { CommodityKey } from "../vocabulary/enums";
import { generateWorld } from "../world/generate-world";
import { Terrain } from "../vocabulary/terrain";
import { getWorldCache } from "../world/world-cache";
import {
  blockNoise,
  commoditySeasonFactor,
  findProducers,
  harvestText,
  latitudeFit,
  producersAt,
  seasonFactorAt,
  seasonIndexesToday,
  wantedCommodity,
  worldCommodities,
} from "./commodity-producers";

const b = defaultConfig;
/** Rows of the fixture: row 1 lies near 44° north, row 4 on the equator. */
const northTile = 1 * 20 + 4;
const tropicTile = 4 * 20 + 4;

describe("producers of a tile", () => {
  // Each case must give an empty list, not null or an error; -1 stands for a tile off the map.
  it("finds none on water or in the Old World", () => {
    const world = makeFixtureWorld();
    expect(findProducers(world, fixtureTiles.openOcean, b)).toEqual([]);
    expect(findProducers(world, fixtureTiles.homePort, b)).toEqual([]);
    expect(findProducers(world, -1, b)).toEqual([]);
  });

  it("rates at most two wares, best first", () => {
    const world = makeFixtureWorld();
    const list = findProducers(world, fixtureTiles.hills, b);
    expect(list.map((p) => [p.id, p.rating])).toEqual([
      ["indigo", "fair"],
      ["pearls", "poor"],
    ]);
    // The ratings are coarse words, so the scores are compared too, to prove that the first ware
    // really ranks higher.
    expect(list[0].score).toBeGreaterThan(list[1].score);
    for (let t = 0; t < world.width * world.height; t++) {
      expect(findProducers(world, t, b).length).toBeLessThanOrEqual(2);
    }
  });

  it("counts only the tile itself on a lone rock with water all round", () => {
    const world = makeFixtureWorld();
    const tile = fixtureTiles.openOcean;
    const x = tile % world.width;
    const y = Math.floor(tile / world.width);
    // The terrain must change before getWorldCache or findProducers first sees this world, or
    // values derived from open ocean could be kept.
    world.terrain[tile] = Terrain.Coast;
    const lat = getWorldCache(world, b).latitude[y];
    const list = findProducers(world, tile, b);
    expect(list.length).toBeGreaterThan(0);
    // A share of 1, not 1 of 25: the window's water adds nothing to the land count.
    for (const p of list) {
      const def = b.commodities.defs[p.id];
      // The lean is read in blocks twice thinBlock wide and shifts the score around the latitude
      // fit: a lean of 0 gives a factor of 0.85, and 0.5 gives 0.85 + 0.15 = 1.
      const lean = blockNoise(world, p.id, x, y, 2 * b.commodities.producers.thinBlock, "lean");
      expect(p.score).toBeCloseTo(latitudeFit(def, lat, b.commodities.producers.latFade) * (0.85 + 0.3 * lean), 12);
    }
  });

  it("is the same through the cache, which a new rules table empties", () => {
    const world = makeFixtureWorld();
    const cached = producersAt(world, fixtureTiles.village, b);
    expect(cached).toEqual(findProducers(world, fixtureTiles.village, b));
    // Here toBe asks for the very same array, which shows that the second call did not reckon the
    // list again.
    expect(producersAt(world, fixtureTiles.village, b)).toBe(cached);
    // The clone holds equal values but is another object, so the cache goes by the identity of the
    // rules table, not by its contents.
    const other = structuredClone(defaultConfig) as Config;
    expect(producersAt(world, fixtureTiles.village, other)).not.toBe(cached);
  });

  it("lists the world's wares in canonical order", () => {
    const world = makeFixtureWorld();
    expect(worldCommodities(world, b)).toEqual(["deerskins", "chili", "cotton", "tobacco", "indigo", "tortoiseshell", "pearls"]);
  });

  it("fades the latitude band and mirrors it for wares of both hemispheres", () => {
    const deer = b.commodities.defs.deerskins; // [28, 50], both
    expect(latitudeFit(deer, 40, 4)).toBe(1);
    // Latitude 52 lies 2 degrees past the band's edge at 50, and with a fade of 4 that leaves 1 -
    // 2/4 = 0.5.
    expect(latitudeFit(deer, 52, 4)).toBe(0.5);
    expect(latitudeFit(deer, -40, 4)).toBe(1);
    expect(latitudeFit(b.commodities.defs.cod, -50, 4)).toBe(0);
  });
});

describe("seasons", () => {
  it.each([
    ["cod", northTile, "spring and summer"],
    ["maple", northTile, "winter and spring"],
    ["beaver", northTile, "autumn to spring"],
    ["agave", northTile, "all year"],
    ["cacao", northTile, "two harvests"],
    ["chili", tropicTile, "dry season"],
    ["cinnamon", tropicTile, "the rains"],
  ] as const)("%s is harvested %s", (key, tile, text) => {
    expect(harvestText(key, tile, makeFixtureState(), b)).toBe(text);
  });

  // At four ticks a day, steps of five days give 73 samples from day 0 to day 360. The set must
  // end up holding exactly 0 and 1, so chili has both a full season and a dead one here, with
  // nothing between.
  it("follows the season of the day, with the tropical table inside the tropics", () => {
    const state = makeFixtureState();
    const seen = new Set<number>();
    for (let day = 0; day < 365; day += 5) {
      state.tick = day * 4;
      seen.add(commoditySeasonFactor(state, "chili", tropicTile, b));
    }
    expect([...seen].sort()).toEqual([0, 1]);
  });
});

describe("wantedCommodity", () => {
  it("never seeks the settlement's own wares and holds through a period, without a draw", () => {
    const state = makeFixtureState();
    const village = state.world.settlements[0];
    const own = producersAt(state.world, village.tile, b).map((p) => p.id);
    // A copy is needed, since state.rng compared with itself would look unchanged even after a
    // draw.
    const rng = { ...state.rng };
    // A period is 120 days of four ticks, or 480 ticks. The loop asks at its first and last tick,
    // such as 0 and 479, and both must agree.
    const period = 120 * 4;
    let wanting = 0;
    for (let p = 0; p < 60; p++) {
      state.tick = p * period;
      const wanted = wantedCommodity(state, village, b);
      state.tick = p * period + period - 1;
      expect(wantedCommodity(state, village, b)).toBe(wanted);
      if (wanted !== null) {
        wanting += 1;
        expect(own).not.toContain(wanted);
        expect(worldCommodities(state.world, b)).toContain(wanted);
      }
    }
    // Of 60 periods, between 6 and 39 must show a want, so neither a settlement that wants nothing
    // nor one that wants something most of the time passes.
    expect(wanting).toBeGreaterThan(5);
    expect(wanting).toBeLessThan(40);
    expect(state.rng).toEqual(rng);
    // Ten periods are tried because null is also a normal answer for a standing village, and one
    // null would prove little.
    village.razed = true;
    for (let p = 0; p < 10; p++) {
      state.tick = p * period;
      expect(wantedCommodity(state, village, b)).toBeNull();
    }
  });
});

describe("the world's key", () => {
  it("is hashed once per world, however long its seed", () => {
    const short = blockNoise(makeFixtureWorld(), "cacao", 3, 4, 5, "yield");
    const long = makeFixtureWorld();
    // The seed is replaced before the first blockNoise call on this world, because the key is kept
    // once it has been hashed.
    long.seed = "s".repeat(2_000_000);
    // This call pays for the hashing before the clock starts. Hashing two million characters again
    // in each of the 500 timed calls would mean a billion characters and overrun the 250 ms.
    const first = blockNoise(long, "cacao", 3, 4, 5, "yield");
    const started = performance.now();
    for (let i = 0; i < 500; i++) expect(blockNoise(long, "cacao", i % 20, 4, 5, "yield")).toBeGreaterThanOrEqual(0);
    expect(performance.now() - started).toBeLessThan(250);
    expect(blockNoise(long, "cacao", 3, 4, 5, "yield")).toBe(first);
    // A fresh world with the short seed still gives its old value, so the long world's key has not
    // leaked into it.
    expect(blockNoise(makeFixtureWorld(), "cacao", 3, 4, 5, "yield")).toBe(short);
  });
});

describe("the season factor reckoned once a day", () => {
  it("gives every ware at every row what the tile-by-tile reckoning gives, through a year", () => {
    const state = makeFixtureState({ world: generateWorld("amber-heron-1532", "small").world });
    const { world } = state;
    const latitude = getWorldCache(world, defaultConfig).latitude;
    const keys = Object.keys(defaultConfig.commodities.defs) as CommodityKey[];
    let inSeason = 0;
    for (let day = 0; day < 365; day += 7) {
      state.tick = day * defaultConfig.time.ticksPerDay;
      const today = seasonIndexesToday(state.tick, defaultConfig);
      for (let row = 0; row < world.height; row++) {
        // The first column is enough, because latitude is looked up by row alone.
        const tile = row * world.width;
        for (const key of keys) {
          // The day's season indexes are worked out once outside the row loop and reused for all
          // rows; toBe then demands exactly the same number as the tile-by-tile call, with no
          // rounding allowance.
          const once = seasonFactorAt(defaultConfig.commodities.defs[key], latitude[row], today, defaultConfig);
          expect(once).toBe(commoditySeasonFactor(state, key, tile, defaultConfig));
          if (once > 0) inSeason++;
        }
      }
    }
    // These last checks keep the comparison from passing on nothing: some ware must be in season,
    // and the world must have rows on both sides of the equator.
    expect(inSeason).toBeGreaterThan(0);
    expect(Math.min(...latitude)).toBeLessThan(0);
    expect(Math.max(...latitude)).toBeGreaterThan(0);
  });
});
