// Seasons, warmth and foliage by latitude and day, and the per-day view of each row.

import { defaultConfig, type Config } from "../rules/config";
import { dayOfYear, daysElapsed } from "./calendar";
import type { WorldCache } from "./world-cache";
import type { World } from "./world-types";

export type ClimateSeason = "winter" | "spring" | "summer" | "autumn" | "tropical";

export interface SeasonView {
  /** The day it was built for. */
  day: number;
  /** The rules table it was built from. */
  b: Config;
  /** Warmth of each row on that day. */
  warmth: Float64Array;
  /** Foliage per row: 0 green, 1 turning, 2 peak colour, 3 bare; the tropics stay 0. */
  leaves: Uint8Array;
}

/** Phase of the year at a latitude, 0 on the coldest day and 0.5 on the warmest; the south is half a year apart. */
export function seasonPhase(latitude: number, tick: number, config: Config = defaultConfig): number {
  const phase = ((dayOfYear(tick, config) - config.season.coldestDay + 365) % 365) / 365;
  return latitude < 0 ? (phase + 0.5) % 1 : phase;
}

export function warmthAt(latitude: number, tick: number, config: Config = defaultConfig): number {
  const r = Math.abs(latitude) / 90;
  const p = seasonPhase(latitude, tick, config);
  return 1 - 1.8 * r * r + config.season.swing * r * (0.5 - Math.abs(1 - 2 * p));
}

/** The season of the hemisphere at a latitude and tick, ignoring the tropics. */
export function climateSeason(latitude: number, tick: number, config: Config = defaultConfig): ClimateSeason {
  const p = seasonPhase(latitude, tick, config);
  if (p < 0.125 || p >= 0.875) return "winter";
  if (p < 0.375) return "spring";
  if (p < 0.625) return "summer";
  return "autumn";
}

export function climateSeasonAt(latitude: number, tick: number, config: Config = defaultConfig): ClimateSeason {
  return Math.abs(latitude) < config.season.tropics ? "tropical" : climateSeason(latitude, tick, config);
}

/** Foliage stage of a row outside the tropics. */
function leafStage(latitude: number, tick: number, config: Config): number {
  const leaves = config.season.leaves;
  const a = seasonPhase(latitude, tick, config);
  if (a < leaves.budBreak) return 3;
  const o = (a - leaves.start + (Math.abs(latitude) / 90 - 0.4) * leaves.latShift) / (0.875 - leaves.start);
  if (o < 0) return 0;
  if (o < leaves.turning) return 1;
  if (o < leaves.peak) return 2;
  return 3;
}

const views = new WeakMap<World, WeakMap<Config, SeasonView>>();

/** Today's view of a world; the same object for every tick of a day. */
export function getSeasonView(
  world: World,
  cache: WorldCache,
  config: Config,
  tick: number,
): SeasonView {
  const day = daysElapsed(tick, config);
  let byConfig = views.get(world);
  if (!byConfig) {
    byConfig = new WeakMap();
    views.set(world, byConfig);
  }
  const cached = byConfig.get(config);
  if (cached && cached.day === day) return cached;

  const rows = cache.latitude.length;
  const warmth = new Float64Array(rows);
  const leaves = new Uint8Array(rows);
  for (let row = 0; row < rows; row++) {
    const lat = cache.latitude[row];
    warmth[row] = warmthAt(lat, tick, config);
    if (Math.abs(lat) >= config.season.tropics) leaves[row] = leafStage(lat, tick, config);
  }
  const view: SeasonView = { day, b: config, warmth, leaves };
  byConfig.set(config, view);
  return view;
}
