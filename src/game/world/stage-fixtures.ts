// Test fixtures for the late generator stages: a real world's stage results
// for a seed and size, and a small hand-made context.
import { defaultConfig, type Config } from "../rules/config";
import { assignBiomes } from "./biomes";
import { coastDays, type CoastDays } from "./coast-days";
import { buildCultures, type CulturesResult } from "./cultures";
import type { WorldSize } from "../vocabulary/enums";
import { generateClimate } from "./climate";
import { generateElevation } from "./elevation";
import { makeGenContext, type GenContext } from "./gen-context";
import { generateLandmass } from "./landmass";
import { buildRegions, centroidTile, type RegionsResult } from "./regions";
import { traceRivers } from "./rivers";
import { shapeShores } from "./shores";
import { perTerrainTable } from "../vocabulary/terrain";
import type { Culture } from "./world-types";

export interface StageResults {
  ctx: GenContext;
  terrain: Uint8Array;
  river: Uint8Array;
  seaDistance: Int32Array;
  regions: RegionsResult;
  cultures: CulturesResult;
  coast: CoastDays;
}

const cache = new Map<string, StageResults>();

/** Runs the stages up to the coast days, as the generator does; memoised per seed and size. */
export function worldStages(seed: string, size: WorldSize): StageResults {
  const key = `${size}:${seed}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const ctx = makeGenContext(seed, size, defaultConfig);
  const land = generateLandmass(ctx);
  const relief = generateElevation(ctx, land.mask, land.cores);
  const climate = generateClimate(ctx, land.mask, relief.elevation);
  const terrain = assignBiomes(ctx, land.mask, relief.elevation, climate);
  const river = traceRivers(ctx, land.mask, relief.elevation, climate.moisture);
  shapeShores(ctx, terrain, land.mask, river, relief.elevation, climate, relief.seaDistance);
  const regions = buildRegions(ctx, terrain, river);
  const cultures = buildCultures(ctx, terrain, river, relief.seaDistance, regions);
  const coast = coastDays(ctx.width, ctx.height, terrain, ctx.oldWorldX, defaultConfig);
  const result = { ctx, terrain, river, seaDistance: relief.seaDistance, regions, cultures, coast };
  cache.set(key, result);
  return result;
}

/** A context for a small hand-drawn map; `sizeRow` entries may be overridden. */
export function fixtureContext(
  width: number,
  height: number,
  oldWorldX: number,
  sizeRow: Partial<GenContext["sizeRow"]> = {},
  config: Config = defaultConfig,
): GenContext {
  const base = makeGenContext("fixture", "small", config);
  return {
    ...base,
    width,
    height,
    tileCount: width * height,
    oldWorldX,
    sizeRow: { ...base.sizeRow, ...sizeRow },
  };
}

/**
 * Terrain from rows of letters: "." deep ocean, "~" shallows, "c" coast, "g" grassland,
 * "f" forest, "j" jungle, "d" desert, "h" hills, "m" mountains, "s" swamp, "t" tundra.
 */
export function drawTerrain(rows: readonly string[]): { width: number; height: number; terrain: Uint8Array } {
  const codes = ".~cgfjdhmst";
  const width = rows[0].length;
  const terrain = new Uint8Array(width * rows.length);
  rows.forEach((row, y) => {
    for (let x = 0; x < width; x++) {
      const kind = codes.indexOf(row[x]);
      if (kind < 0) throw new Error(`unknown terrain letter ${row[x]}`);
      terrain[y * width + x] = kind;
    }
  });
  return { width, height: rows.length, terrain };
}

export interface FixtureBlock {
  x: number;
  y: number;
  w: number;
  h: number;
  terrain: number;
  /** Culture holding the block's region, -1 for none. */
  culture: number;
}

/**
 * A hand-made world of rectangular regions, one per block, on deep ocean: the
 * terrain, the regions result and a cultures result with the given peoples.
 */
export function blockWorld(
  width: number,
  height: number,
  blocks: readonly FixtureBlock[],
  peoples: readonly Partial<Culture>[],
): { terrain: Uint8Array; river: Uint8Array; regions: RegionsResult; cultures: CulturesResult } {
  const count = width * height;
  const terrain = new Uint8Array(count);
  const regionOf = new Int32Array(count).fill(-1);
  const regionList = blocks.map((b, r) => {
    const tiles: number[] = [];
    for (let y = b.y; y < b.y + b.h; y++) {
      for (let x = b.x; x < b.x + b.w; x++) {
        terrain[y * width + x] = b.terrain;
        regionOf[y * width + x] = r;
        tiles.push(y * width + x);
      }
    }
    return { tiles, center: centroidTile(width, tiles), neighbors: [] as number[], landmass: r };
  });
  const regions: RegionsResult = {
    regionOf,
    regions: regionList,
    landmassOf: regionOf,
    landmassSizes: regionList.map((r) => r.tiles.length),
  };
  const cultures: Culture[] = peoples.map((p, id) => ({
    id,
    name: "",
    adjective: "",
    temperament: 0.5,
    wealth: 0.5,
    homeRegion: blocks.findIndex((b) => b.culture === id),
    regions: blocks.flatMap((b, r) => (b.culture === id ? [r] : [])),
    colorSlot: id,
    phonology: id,
    preferredTerrain: 3,
    ...p,
  }));
  const habitability = perTerrainTable(defaultConfig.world.habitability, 0);
  return {
    terrain,
    river: new Uint8Array(count),
    regions,
    cultures: {
      cultures,
      regionCulture: Int32Array.from(blocks.map((b) => b.culture)),
      regionHabitability: Float64Array.from(blocks.map((b) => habitability[b.terrain])),
      regionDominant: Uint8Array.from(blocks.map((b) => b.terrain)),
    },
  };
}
