// Per-row and per-tile tables of a world that the rules read many times a day.
// Built once per world and rules-table object; never saved.

import { defaultConfig, type Config } from "../rules/config";
import { latitudeOfRow } from "./geometry";
import { isLand, isWater, perTerrainTable } from "../vocabulary/terrain";
import { windAt } from "./wind";
import type { World } from "./world-types";

export interface WorldCache {
  /** The rules table it was built from. */
  b: Config;
  /** Latitude of each row's centre. */
  latitude: Float64Array;
  /** Per row: the wind's unit direction (0 in a calm band) and its strength 0..1. */
  windX: Float64Array;
  windY: Float64Array;
  windStrength: Float64Array;
  /** Days of march per tile, by terrain; Infinity on water. */
  landCost: Float64Array;
  /** Forage yield by terrain; 0 on water. */
  forage: Float64Array;
  /** Id of the native settlement on each tile (razed ones included), -1 for none. */
  settlementAt: Int32Array;
  /** 1 for a land tile beside water to the west, east, north or south. */
  coastal: Uint8Array;
}

const caches = new WeakMap<World, WeakMap<Config, WorldCache>>();

export function getWorldCache(world: World, config: Config = defaultConfig): WorldCache {
  let byConfig = caches.get(world);
  if (!byConfig) {
    byConfig = new WeakMap();
    caches.set(world, byConfig);
  }
  let cache = byConfig.get(config);
  if (!cache) {
    cache = buildWorldCache(world, config);
    byConfig.set(config, cache);
  }
  return cache;
}

function buildWorldCache(world: World, config: Config): WorldCache {
  const { width, height, terrain } = world;
  const latitude = new Float64Array(height);
  const windX = new Float64Array(height);
  const windY = new Float64Array(height);
  const windStrength = new Float64Array(height);
  for (let row = 0; row < height; row++) {
    const lat = latitudeOfRow(row, height, config.world);
    const wind = windAt(config, lat);
    latitude[row] = lat;
    windX[row] = wind.x;
    windY[row] = wind.y;
    windStrength[row] = wind.strength;
  }

  const n = width * height;
  const settlementAt = new Int32Array(n).fill(-1);
  for (const s of world.settlements) {
    if (Number.isInteger(s.tile) && s.tile >= 0 && s.tile < n) settlementAt[s.tile] = s.id;
  }

  const coastal = new Uint8Array(n);
  for (let t = 0; t < n; t++) {
    if (!isLand(terrain[t])) continue;
    const x = t % width;
    if (
      (x > 0 && isWater(terrain[t - 1])) ||
      (x < width - 1 && isWater(terrain[t + 1])) ||
      (t >= width && isWater(terrain[t - width])) ||
      (t + width < n && isWater(terrain[t + width]))
    ) {
      coastal[t] = 1;
    }
  }

  return {
    b: config,
    latitude,
    windX,
    windY,
    windStrength,
    landCost: Float64Array.from(perTerrainTable(config.move.landCost, Infinity)),
    forage: Float64Array.from(perTerrainTable(config.food.forage, 0)),
    settlementAt,
    coastal,
  };
}
