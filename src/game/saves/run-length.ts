// Runs of equal values, each the value (one byte, or two low byte first) and its length
// as an unsigned LEB128 number. Most tile layers are long stretches of one value.
import { defaultConfig } from "../rules/config";
import { worldSizes } from "../vocabulary/enums";

export type ElementWidth = 1 | 2;

/**
 * The most elements any saved array may hold: the largest world's tile count. Checked before
 * anything is allocated, so a few crafted bytes cannot ask for gigabytes.
 */
export const maxSavedElements: number = Math.max(
  ...worldSizes.map((size) => defaultConfig.world.sizes[size].width * defaultConfig.world.sizes[size].height),
);

export function isSavedElementCount(n: unknown): n is number {
  return typeof n === "number" && Number.isInteger(n) && n >= 0 && n <= maxSavedElements;
}

export function encodeRuns(array: ArrayLike<number>, width: ElementWidth): Uint8Array {
  const n = array.length;
  // A run of length L never takes more length bytes than L, so this always fits.
  const out = new Uint8Array(n * (width + 1));
  let o = 0;
  let i = 0;
  while (i < n) {
    const value = array[i];
    let j = i + 1;
    while (j < n && array[j] === value) j++;
    out[o++] = value & 0xff;
    if (width === 2) out[o++] = (value >>> 8) & 0xff;
    let length = j - i;
    while (length >= 128) {
      out[o++] = (length & 127) | 128;
      length = Math.floor(length / 128);
    }
    out[o++] = length;
    i = j;
  }
  return out.slice(0, o);
}

const maxFactor = 2 ** 28;

/** The n values the runs spell out, or null when they do not add up to exactly n. */
export function decodeRuns(bytes: Uint8Array, n: number, width: ElementWidth): Uint8Array | Uint16Array | null {
  if (!isSavedElementCount(n)) return null;
  const out = width === 2 ? new Uint16Array(n) : new Uint8Array(n);
  const end = bytes.length;
  let p = 0;
  let c = 0;
  while (p < end) {
    let value = bytes[p++];
    if (width === 2) value |= (p < end ? bytes[p++] : 0) << 8;
    let sum = 0;
    let factor = 1;
    for (;;) {
      if (p >= end) return null;
      const b = bytes[p++];
      sum += (b & 127) * factor;
      if (b < 128) break;
      factor *= 128;
      if (factor > maxFactor) return null;
    }
    if (c + sum > n) return null;
    out.fill(value, c, c + sum);
    c += sum;
  }
  return c === n ? out : null;
}
