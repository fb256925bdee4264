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
  const copy = Float64Array.from(values as ArrayLike<number>);
  let index = Math.floor(q * count);
  if (index < 0) index = 0;
  if (index > count - 1) index = count - 1;
  return selectSorted(copy, index);
}

/** Partition rounds after which the selection sorts what is left instead. */
const selectRounds = 64;

/**
 * The entry a numeric sort of `a` would put at `k`, found by partitioning (`a` is reordered).
 * Equal values are then the same bits, so `<` orders them as the sort does; where that is
 * not so (a NaN, or zeros of both signs) the whole list is sorted.
 */
export function selectSorted(a: Float64Array, k: number): number {
  let negativeZero = false;
  let positiveZero = false;
  for (let i = 0; i < a.length; i++) {
    const v = a[i];
    if (v !== v) return sortedAt(a, k);
    if (v === 0) {
      if (1 / v < 0) negativeZero = true;
      else positiveZero = true;
    }
  }
  if (negativeZero && positiveZero) return sortedAt(a, k);
  let lo = 0;
  let hi = a.length - 1;
  for (let round = 0; lo < hi; round++) {
    if (round === selectRounds) {
      a.subarray(lo, hi + 1).sort();
      break;
    }
    const p = a[lo];
    const m = a[(lo + hi) >>> 1];
    const r = a[hi];
    const pivot = p < m ? (m < r ? m : p < r ? r : p) : p < r ? p : m < r ? r : m;
    let i = lo;
    let j = hi;
    while (i <= j) {
      while (a[i] < pivot) i++;
      while (pivot < a[j]) j--;
      if (i <= j) {
        const swap = a[i];
        a[i] = a[j];
        a[j] = swap;
        i++;
        j--;
      }
    }
    if (j < k) lo = i;
    if (k < i) hi = j;
  }
  return a[k];
}

function sortedAt(a: Float64Array, k: number): number {
  a.sort();
  return a[k];
}

/** The values of a per-tile layer on the tiles where the mask is set, in tile order. */
export function valuesOnMask(layer: ArrayLike<number>, mask: Uint8Array): Float64Array {
  let count = 0;
  for (let t = 0; t < mask.length; t++) if (mask[t]) count++;
  const out = new Float64Array(count);
  let k = 0;
  for (let t = 0; t < mask.length; t++) if (mask[t]) out[k++] = layer[t];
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

/**
 * Sorts tiles, given ascending, by their value in `layer`, equal values (the two zeros are equal)
 * by tile: a stable radix sort on the values' bits. A NaN among them takes the comparison sort.
 */
export function sortTilesByValue(tiles: Int32Array, layer: ArrayLike<number>): void {
  const n = tiles.length;
  // The values gathered in tile order, read as words: -0 is stored as 0, a NaN sends the
  // tiles to the comparison sort.
  const values = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const v = layer[tiles[i]];
    if (v !== v) {
      tiles.sort((a, b) => layer[a] - layer[b] || a - b);
      return;
    }
    values[i] = v === 0 ? 0 : v;
  }
  const words = new Uint32Array(values.buffer);
  // The words of a double in memory order; the high word holds the sign and exponent.
  const hi = new Uint8Array(Float64Array.of(1).buffer)[7] === 0x3f ? 1 : 0;
  const high = new Uint32Array(n);
  const low = new Uint32Array(n);
  for (let i = 0; i < n; i++) {
    const h = words[2 * i + hi];
    const l = words[2 * i + 1 - hi];
    // Negatives have every bit flipped, positives the sign bit, so the words order as the numbers.
    if (h >>> 31) {
      high[i] = ~h >>> 0;
      low[i] = ~l >>> 0;
    } else {
      high[i] = (h | 0x80000000) >>> 0;
      low[i] = l;
    }
  }
  let from: Int32Array = tiles;
  let to: Int32Array = new Int32Array(n);
  let fromHigh = high;
  let fromLow = low;
  let toHigh = new Uint32Array(n);
  let toLow = new Uint32Array(n);
  // Six digits of 11, 11 and 10 bits per word, low word first; every digit's counts in one read.
  const counts = new Int32Array(6 * 2048);
  for (let i = 0; i < n; i++) {
    const l = low[i];
    const h = high[i];
    counts[l & 0x7ff]++;
    counts[2048 + ((l >>> 11) & 0x7ff)]++;
    counts[4096 + (l >>> 22)]++;
    counts[6144 + (h & 0x7ff)]++;
    counts[8192 + ((h >>> 11) & 0x7ff)]++;
    counts[10240 + (h >>> 22)]++;
  }
  for (let pass = 0; pass < 6; pass++) {
    const base = pass * 2048;
    const shift = (pass % 3) * 11;
    const mask = pass % 3 === 2 ? 0x3ff : 0x7ff;
    const digits = pass < 3 ? fromLow : fromHigh;
    // A digit all the keys share leaves the order as it is.
    if (n === 0 || counts[base + ((digits[0] >>> shift) & mask)] === n) continue;
    let sum = 0;
    for (let d = base; d < base + 2048; d++) {
      const c = counts[d];
      counts[d] = sum;
      sum += c;
    }
    for (let i = 0; i < n; i++) {
      const at = counts[base + ((digits[i] >>> shift) & mask)]++;
      to[at] = from[i];
      toHigh[at] = fromHigh[i];
      toLow[at] = fromLow[i];
    }
    [from, to] = [to, from];
    [fromHigh, toHigh] = [toHigh, fromHigh];
    [fromLow, toLow] = [toLow, fromLow];
  }
  if (from !== tiles) tiles.set(from);
}
