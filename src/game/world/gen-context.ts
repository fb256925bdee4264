// What every stage of the world generator receives, built once per world.
import type { Config } from "../rules/config";
import type { WorldSize } from "../vocabulary/enums";
import { latitudeOfRow } from "./geometry";

export type WorldSection = Config["world"];
export type SizeRow = WorldSection["sizes"][WorldSize];

export interface GenContext {
  /** The normalized seed. */
  seed: string;
  size: WorldSize;
  /** size ":" seed, the key of every generator stream. */
  seedKey: string;
  width: number;
  height: number;
  tileCount: number;
  config: Config;
  world: WorldSection;
  sizeRow: SizeRow;
  /** Latitude in degrees of each row's centre. */
  latitude: Float64Array;
  /** First column of the Old World. */
  oldWorldX: number;
  /** The band of columns in which continents are laid. */
  westCol: number;
  eastCol: number;
}

export function makeGenContext(seed: string, size: WorldSize, config: Config): GenContext {
  const world = config.world;
  const sizeRow = world.sizes[size];
  const width = sizeRow.width;
  const height = sizeRow.height;
  const latitude = new Float64Array(height);
  for (let row = 0; row < height; row++) latitude[row] = latitudeOfRow(row, height, world);
  return {
    seed,
    size,
    seedKey: `${size}:${seed}`,
    width,
    height,
    tileCount: width * height,
    config,
    world,
    sizeRow,
    latitude,
    oldWorldX: Math.round(width * world.oldWorldStart),
    westCol: Math.round(width * world.newWorldLeft),
    eastCol: Math.round(width * world.newWorldRight),
  };
}

/**
 * The entry at floor(q × count) of the values sorted ascending, clamped to the
 * list; 0 for an empty list. Sorts a copy, numerically, so the caller's layer
 * keeps its order.
 */
export function quantile(values: ArrayLike<number>, q: number): number {
  const count = values.length;
  if (count === 0) return 0;
  const sorted = Float64Array.from(values as ArrayLike<number>);
  sorted.sort();
  let index = Math.floor(q * count);
  if (index < 0) index = 0;
  if (index > count - 1) index = count - 1;
  return sorted[index]!;
}

/** The values of a per-tile layer on the tiles where the mask is set, in tile order. */
export function valuesOnMask(layer: ArrayLike<number>, mask: Uint8Array): Float64Array {
  let count = 0;
  for (let t = 0; t < mask.length; t++) if (mask[t]) count++;
  const out = new Float64Array(count);
  let k = 0;
  for (let t = 0; t < mask.length; t++) if (mask[t]) out[k++] = layer[t]!;
  return out;
}

/** The land tiles of a mask (or, with `land` false, its water tiles), ascending. */
export function maskTiles(mask: Uint8Array, land = true): Int32Array {
  let count = 0;
  for (let t = 0; t < mask.length; t++) if ((mask[t] !== 0) === land) count++;
  const out = new Int32Array(count);
  let k = 0;
  for (let t = 0; t < mask.length; t++) if ((mask[t] !== 0) === land) out[k++] = t;
  return out;
}
