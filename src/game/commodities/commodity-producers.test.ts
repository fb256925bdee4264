/*
 * Checks which wares a tile yields, when they are in season, what a settlement wants and which
 * wares a whole world holds. Most expectations compare a quick path with a plain one: the cached
 * list with a fresh search, the once-a-day season factor with the tile-by-tile one, and the world
 * survey with a full walk over the map. Others pin wares and season texts on the small fixture
 * world. Rules tables are cloned before a test alters them, because defaultConfig is shared by all
 * the tests here.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig, type Config } from "../rules/config";
import { fixtureTiles, makeFixtureWorld } from "../test-support/fixture-world";
import { makeFixtureState } from "../test-support/fixture-state";
import { commodityKeys, type CommodityKey } from "../vocabulary/enums";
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

/** A ware's entry of a cloned rules table, open to change in a test. */
type WareEntry = { rarity?: number; land?: readonly string[]; half?: readonly string[] };

/**
 * Returns the table's own entry and not a copy, so writing to it changes the config. Pass a cloned
 * one.
 */
function wareEntry(config: Config, key: CommodityKey): WareEntry {
  return config.commodities.defs[key] as WareEntry;
}

/** A rules table where every rare ware is rarer still, so a survey meets fewer wares. */
function rarer(): Config {
  const config = structuredClone(defaultConfig) as Config;
  for (const key of commodityKeys) {
    // Wares without a rarity are left as they are.
    const def = wareEntry(config, key);
    if (def.rarity !== undefined) def.rarity /= 4;
  }
  return config;
}
/** Rows of the fixture: row 1 lies near 44° north, row 4 on the equator. */
const northTile = 1 * 20 + 4;
/**
 * A tile's index is its row times the fixture's width of 20 plus its column, so this is 84 and the
 * northern one 24.
 */
const tropicTile = 4 * 20 + 4;

describe("producers of a tile", () => {
  it("finds none on water or in the Old World", () => {
    const world = makeFixtureWorld();
    expect(findProducers(world, fixtureTiles.openOcean, b)).toEqual([]);
    expect(findProducers(world, fixtureTiles.homePort, b)).toEqual([]);
    // An index off the map gives an empty list and no error.
    expect(findProducers(world, -1, b)).toEqual([]);
  });

  it("rates at most two wares, best first", () => {
    const world = makeFixtureWorld();
    const list = findProducers(world, fixtureTiles.hills, b);
    expect(list.map((p) => [p.id, p.rating])).toEqual([
      ["indigo", "fair"],
      ["pearls", "poor"],
    ]);
    expect(list[0].score).toBeGreaterThan(list[1].score);
    // The limit of two is checked on every tile, water and Old World included.
    for (let t = 0; t < world.width * world.height; t++) {
      expect(findProducers(world, t, b).length).toBeLessThanOrEqual(2);
    }
  });

  it("counts only the tile itself on a lone rock with water all round", () => {
    const world = makeFixtureWorld();
    const tile = fixtureTiles.openOcean;
    const x = tile % world.width;
    const y = Math.floor(tile / world.width);
    // Turns one tile of open sea into land, so the window around it holds a single land tile.
    world.terrain[tile] = Terrain.Coast;
    const lat = getWorldCache(world, b).latitude[y];
    const list = findProducers(world, tile, b);
    expect(list.length).toBeGreaterThan(0);
    // A share of 1, not 1 of 25: the window's water adds nothing to the land count.
    for (const p of list) {
      const def = b.commodities.defs[p.id];
      // The lean noise moves the score a little around the latitude fit: a lean of 0.5 gives 0.85
      // + 0.15 = 1 and leaves it unchanged. It is sampled in blocks twice as wide as thinBlock.
      const lean = blockNoise(world, p.id, x, y, 2 * b.commodities.producers.thinBlock, "lean");
      expect(p.score).toBeCloseTo(latitudeFit(def, lat, b.commodities.producers.latFade) * (0.85 + 0.3 * lean), 12);
    }
  });

  it("is the same through the cache, which a new rules table empties", () => {
    const world = makeFixtureWorld();
    const cached = producersAt(world, fixtureTiles.village, b);
    expect(cached).toEqual(findProducers(world, fixtureTiles.village, b));
    // toBe asks for the same list object, which shows that the second call was answered from the
    // cache.
    expect(producersAt(world, fixtureTiles.village, b)).toBe(cached);
    // The clone holds equal values, yet the list must be a new one: the cache goes by the table
    // object and not by its contents.
    const other = structuredClone(defaultConfig) as Config;
    expect(producersAt(world, fixtureTiles.village, other)).not.toBe(cached);
  });

  it("lists the world's wares in canonical order", () => {
    const world = makeFixtureWorld();
    expect(worldCommodities(world, b)).toEqual(["deerskins", "chili", "cotton", "tobacco", "indigo", "tortoiseshell", "pearls"]);
  });

  // Every ware any settlement's tile or any tile of the two-step survey yields: what the
  // survey must find however it cuts its work short.
  function surveyedByHand(world: ReturnType<typeof makeFixtureWorld>, config: Config): CommodityKey[] {
    // A set, since many tiles yield the same ware.
    const found = new Set<CommodityKey>();
    for (const s of world.settlements) for (const p of findProducers(world, s.tile, config)) found.add(p.id);
    // Every second row and column, up to the edge of the Old World. Settlements are searched
    // separately above because they may lie on tiles this grid skips.
    for (let y = 0; y < world.height; y += 2) {
      for (let x = 0; x < Math.min(world.oldWorldX, world.width); x += 2) {
        for (const p of findProducers(world, y * world.width + x, config)) found.add(p.id);
      }
    }
    // Filtering the fixed key list puts the wares in canonical order, whatever order they were
    // found in.
    return commodityKeys.filter((key) => found.has(key));
  }

  // The worlds are wrapped in functions, so each is built only when its own case runs.
  it.each([
    ["the fixture", () => makeFixtureWorld(), b],
    ["a small world", () => generateWorld("amber-heron-1532", "small").world, b],
    ["a world with rarer wares", () => generateWorld("iron-gull-99", "small").world, rarer()],
  ] as const)("finds every ware the whole survey would on %s", (_name, world, config) => {
    const w = world();
    expect(worldCommodities(w, config)).toEqual(surveyedByHand(w, config));
  });

  it("answers for a rules table changed in place, never from the table it read before", () => {
    const world = makeFixtureWorld();
    // The table is edited between two searches while remaining the same object, so anything
    // remembered by object alone would give the old answer.
    const config = structuredClone(defaultConfig) as Config;
    const tile = fixtureTiles.village;
    const before = findProducers(world, tile, config);
    expect(before.length).toBeGreaterThan(0);
    // The first ware's terrains taken away: it can grow here no more.
    const first = wareEntry(config, before[0].id);
    // Both terrain lists must be emptied, as a ware may grow on either.
    first.land = [];
    first.half = [];
    const after = findProducers(world, tile, config);
    expect(after.map((p) => p.id)).not.toContain(before[0].id);
    // A fresh clone has not been searched before, so it shows what the edited table should yield.
    expect(after).toEqual(findProducers(world, tile, structuredClone(config)));
  });

  it("fades the latitude band and mirrors it for wares of both hemispheres", () => {
    const deer = b.commodities.defs.deerskins; // [28, 50], both
    expect(latitudeFit(deer, 40, 4)).toBe(1);
    // Two degrees past the band's edge at 50, with a fade of 4, leaves 1 - 2/4 = 0.5.
    expect(latitudeFit(deer, 52, 4)).toBe(0.5);
    expect(latitudeFit(deer, -40, 4)).toBe(1);
    // Cod is not mirrored, so a southern latitude gives 0 even where the northern one might fit.
    expect(latitudeFit(b.commodities.defs.cod, -50, 4)).toBe(0);
  });
});

describe("seasons", () => {
  // The tile matters as much as the ware: the northern one is described by the four seasons, the
  // one on the equator by dry season and rains.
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

  it("follows the season of the day, with the tropical table inside the tropics", () => {
    const state = makeFixtureState();
    const seen = new Set<number>();
    // Samples 73 days through the year, at 4 ticks a day.
    for (let day = 0; day < 365; day += 5) {
      state.tick = day * 4;
      seen.add(commoditySeasonFactor(state, "chili", tropicTile, b));
    }
    // Chili in the tropics is either fully in season or not at all, and both must occur within the
    // year.
    expect([...seen].sort()).toEqual([0, 1]);
  });
});

describe("wantedCommodity", () => {
  it("never seeks the settlement's own wares and holds through a period, without a draw", () => {
    const state = makeFixtureState();
    const village = state.world.settlements[0];
    const own = producersAt(state.world, village.tile, b).map((p) => p.id);
    // A copy taken before any call; comparing it at the end shows that asking for the wanted ware
    // draws nothing from the game's random numbers.
    const rng = { ...state.rng };
    const period = 120 * 4;
    let wanting = 0;
    for (let p = 0; p < 60; p++) {
      // Asks on the first and the last tick of each period, for instance 480 and 959 for the
      // second one, and both must agree.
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
    // Out of 60 periods the village must want something in 6 to 39, so wanting is neither rare nor
    // constant.
    expect(wanting).toBeGreaterThan(5);
    expect(wanting).toBeLessThan(40);
    expect(state.rng).toEqual(rng);
    // A razed settlement wants nothing, whatever the period.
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
    // Reading a seed this long on each of the 500 calls below would mean a billion characters, far
    // beyond the time allowed.
    long.seed = "s".repeat(2_000_000);
    // This call comes before the clock starts, so the one costly hash is not timed.
    const first = blockNoise(long, "cacao", 3, 4, 5, "yield");
    const started = performance.now();
    for (let i = 0; i < 500; i++) expect(blockNoise(long, "cacao", i % 20, 4, 5, "yield")).toBeGreaterThanOrEqual(0);
    expect(performance.now() - started).toBeLessThan(250);
    expect(blockNoise(long, "cacao", 3, 4, 5, "yield")).toBe(first);
    // A new world with the short seed gives the same value as at the start: the key depends on the
    // seed and is not disturbed by the other world.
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
      // The season indexes depend on the day alone, so they are worked out once and used for all
      // rows and wares.
      const today = seasonIndexesToday(state.tick, defaultConfig);
      for (let row = 0; row < world.height; row++) {
        // The first column stands for its whole row, because latitude changes only from row to
        // row.
        const tile = row * world.width;
        for (const key of keys) {
          const once = seasonFactorAt(defaultConfig.commodities.defs[key], latitude[row], today, defaultConfig);
          expect(once).toBe(commoditySeasonFactor(state, key, tile, defaultConfig));
          if (once > 0) inSeason++;
        }
      }
    }
    // Keeps the comparison from passing on zeros alone. The two latitude checks below make sure
    // that both hemispheres were covered.
    expect(inSeason).toBeGreaterThan(0);
    expect(Math.min(...latitude)).toBeLessThan(0);
    expect(Math.max(...latitude)).toBeGreaterThan(0);
  });
});

describe("the survey of a world's wares", () => {
  // Every settlement's wares and every other tile's of the western lands, found one tile at a time.
  function plainSurvey(world: ReturnType<typeof generateWorld>["world"], config: Config): CommodityKey[] {
    const present = new Set<CommodityKey>();
    for (const s of world.settlements) for (const p of findProducers(world, s.tile, config)) present.add(p.id);
    for (let y = 0; y < world.height; y += 2) {
      for (let x = 0; x < Math.min(world.oldWorldX, world.width); x += 2) {
        for (const p of findProducers(world, y * world.width + x, config)) present.add(p.id);
      }
    }
    return commodityKeys.filter((k) => present.has(k));
  }
  // Rarer wares, so that the survey must run to the end of the map on some worlds.
  const scarce: Config = {
    ...defaultConfig,
    commodities: {
      ...defaultConfig.commodities,
      producers: { ...defaultConfig.commodities.producers, minScore: 0.7 },
    },
  };

  // The scarce table raises the lowest accepted score to 0.7, so fewer tiles yield anything and a
  // survey cannot stop because it has met every ware.
  it.each([
    ["iron-gull-99", "small", defaultConfig],
    ["amber-heron-1532", "medium", defaultConfig],
    ["salt-wren-41", "small", scarce],
    ["quiet-otter-7", "medium", scarce],
  ] as const)("finds the wares one tile at a time would (%s, %s)", (seed, size, config) => {
    const { world } = generateWorld(seed, size);
    const wares = plainSurvey(world, config);
    // Confirms that at least one ware really is absent under the scarce table; otherwise those
    // cases would not test a survey that runs to the end of the map.
    if (config === scarce) expect(wares.length).toBeLessThan(commodityKeys.length);
    expect(worldCommodities(world, config)).toEqual(wares);
  });
});
