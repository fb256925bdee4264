// The cold factor: snow on the ground, exposure, slower marches and thinner forage.

import { defaultConfig, type Config } from "../rules/config";
import type { SeasonView } from "./season-view";
import type { World } from "./world-types";

/** Warmth lost to a tile's height; 0 on water and sea-level land. */
export function altitudeChill(world: World, tile: number, config: Config = defaultConfig): number {
  const e = world.elevation[tile] ?? 0;
  return (config.world.climate.lapse * Math.max(0, e - 1)) / 254;
}

/** 0 above the freezing warmth, rising to 1 over the cold range below it. */
export function coldFactor(warmth: number, config: Config = defaultConfig): number {
  const c = (config.season.freeze - warmth) / config.season.coldRange;
  return c > 0 ? (c < 1 ? c : 1) : 0;
}

/** The cold at a tile today, 0..1; snow lies where it is above 0. */
export function coldAt(world: World, view: SeasonView, tile: number, config: Config = defaultConfig): number {
  const warmth = view.warmth[Math.floor(tile / world.width)];
  if (warmth === undefined) return 0;
  return coldFactor(warmth - altitudeChill(world, tile, config), config);
}
