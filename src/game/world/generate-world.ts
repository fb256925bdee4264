// World assembly: a seed and a size run every generator stage, each on its own
// stream, and are packed into the World that a career plays on.
import { defaultConfig, type Config } from "../rules/config";
import { assignBiomes } from "./biomes";
import { generateClimate } from "./climate";
import { coastDays } from "./coast-days";
import { buildCultures } from "./cultures";
import { generateElevation } from "./elevation";
import { isWorldSize, worldSizes, type WorldSize } from "../vocabulary/enums";
import { makeGenContext } from "./gen-context";
import { placeGoldenCities } from "./golden-cities";
import { findHomePort } from "./home-port";
import { generateLandmass } from "./landmass";
import "./kept-shapes";
import { homePortName } from "./name-words";
import { nameWorld } from "./names";
import { buildRegions } from "./regions";
import { traceRivers } from "./rivers";
import { normalizeSeed, seedHasLetterOrDigit } from "./seeds";
import { placeSettlements } from "./settlements";
import { shapeShores } from "./shores";
import type { GeneratedWorld, Region, World } from "./world-types";

export const emptySeedMessage = "A seed needs at least one letter or digit.";

/**
 * Takes unknown because it reports values that failed the type; String() turns even undefined into
 * readable text.
 */
export function unknownSizeMessage(size: unknown): string {
  return `Unknown world size "${String(size)}": choose ${worldSizes.join(", ")}.`;
}

/** The player's starting reputation in a region held by a people of this temperament. */
export function regionBaseline(temperament: number, config: Config = defaultConfig): number {
  // A straight line between the two settings: temperament 0 gives baselinePeaceful, 1 gives
  // baselineWarlike and 0.5 the midpoint.
  const { baselinePeaceful, baselineWarlike } = config.reputation;
  // `|| 0` keeps a -0 from reaching the saves as a value of its own.
  return Math.round(baselinePeaceful + (baselineWarlike - baselinePeaceful) * temperament) || 0;
}

/**
 * Both refusals come before any stage runs. The stages then follow their data: the land mask feeds
 * elevation, both feed climate, and the later stages read what these leave behind.
 */
export function generateWorld(seedText: string, size: WorldSize, config: Config = defaultConfig): GeneratedWorld {
  // A seed of hyphens and underscores alone names nothing a player could type back.
  const seed = normalizeSeed(seedText);
  if (!seedHasLetterOrDigit(seed)) throw new Error(emptySeedMessage);
  // The type does not bind callers at run time, and makeGenContext reads the size's row without a
  // check of its own.
  if (!isWorldSize(size)) throw new Error(unknownSizeMessage(size));

  const ctx = makeGenContext(seed, size, config);
  const { width, height, tileCount } = ctx;
  const { mask, cores } = generateLandmass(ctx);
  const { elevation, seaDistance } = generateElevation(ctx, mask, cores);
  const climate = generateClimate(ctx, mask, elevation);
  const terrain = assignBiomes(ctx, mask, elevation, climate);
  const river = traceRivers(ctx, mask, elevation, climate.moisture);
  // Called for its effect on the arrays it is given, so it has to come before the stages below
  // that read terrain and rivers.
  shapeShores(ctx, terrain, mask, river, elevation, climate, seaDistance);
  const regions = buildRegions(ctx, terrain, river);
  const cultures = buildCultures(ctx, terrain, river, seaDistance, regions);
  const coast = coastDays(width, height, terrain, ctx.oldWorldX, config);
  // Golden cities need the coast days, and their result is handed on to the placing of
  // settlements, which fixes the order of these three calls.
  const golden = placeGoldenCities(ctx, terrain, river, regions, cultures, coast);
  const settlements = placeSettlements(ctx, terrain, river, regions, cultures, golden);
  const regionNames = nameWorld(ctx, cultures, regions, settlements);
  const home = findHomePort(ctx, terrain);

  const regionLayer = new Uint16Array(tileCount);
  const elevationBytes = new Uint8Array(tileCount);
  for (let t = 0; t < tileCount; t++) {
    // Stored one higher than the region's index, so -1 becomes 0 and region 0 becomes 1. Readers
    // must subtract one before indexing the region list.
    regionLayer[t] = regions.regionOf[t] + 1;
    // Water keeps the array's initial 0. Elevation has to stay within 0 to 1: 1.01 would give 258,
    // which a byte array wraps to 2.
    if (mask[t]) elevationBytes[t] = 1 + Math.round(elevation[t] * 254);
  }

  const regionRecords: Region[] = regions.regions.map((info, r) => {
    // A negative holder means that no people holds the region; its record then gets a null
    // cultureId and a baseline of 0.
    const holder = cultures.regionCulture[r];
    const culture = holder >= 0 ? cultures.cultures[holder] : undefined;
    return {
      id: r,
      name: regionNames[r] ?? "",
      cultureId: culture ? culture.id : null,
      center: info.center,
      tileCount: info.tiles.length,
      neighbors: info.neighbors.slice(),
      baseline: culture ? regionBaseline(culture.temperament, config) : 0,
    };
  });

  const world: World = {
    seed,
    size,
    genVersion: config.world.genVersion,
    width,
    height,
    terrain,
    elevation: elevationBytes,
    river,
    region: regionLayer,
    oldWorldX: ctx.oldWorldX,
    homePort: home.port,
    homeAnchorage: home.anchorage,
    portName: homePortName,
    regions: regionRecords,
    cultures: cultures.cultures,
    settlements,
  };
  // The unrounded layers travel beside the record, which itself keeps elevation only as bytes.
  return {
    world,
    layers: {
      elevation,
      temperature: climate.temperature,
      moisture: climate.moisture,
      coastDays: coast.days,
    },
  };
}
