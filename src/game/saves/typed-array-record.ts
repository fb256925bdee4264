// How a byte or 16-bit array travels in a save: a small record with its payload in base64,
// raw or as runs, whichever is shorter.
import { decodeBase64, encodeBase64 } from "./base64";
import { decodeRuns, encodeRuns, isSavedElementCount, type ElementWidth } from "./run-length";

export interface TypedArrayRecord {
  $t: "u8" | "u16";
  n: number;
  rle: boolean;
  d: string;
}

function rawBytes(array: Uint8Array | Uint16Array): Uint8Array {
  if (array instanceof Uint8Array) return array;
  const out = new Uint8Array(array.length * 2);
  for (let i = 0; i < array.length; i++) {
    out[2 * i] = array[i] & 0xff;
    out[2 * i + 1] = array[i] >>> 8;
  }
  return out;
}

export function encodeTypedArray(array: Uint8Array | Uint16Array): TypedArrayRecord {
  const width: ElementWidth = array instanceof Uint16Array ? 2 : 1;
  const runs = encodeRuns(array, width);
  const raw = rawBytes(array);
  const rle = runs.length < raw.length;
  return { $t: width === 2 ? "u16" : "u8", n: array.length, rle, d: encodeBase64(rle ? runs : raw) };
}

/** The array a record holds, or null when the record is unusable. */
export function decodeTypedArray(record: { $t?: unknown; n?: unknown; rle?: unknown; d?: unknown }): Uint8Array | Uint16Array | null {
  const { n } = record;
  if (!isSavedElementCount(n) || typeof record.d !== "string") return null;
  const bytes = decodeBase64(record.d);
  if (!bytes) return null;
  const width: ElementWidth = record.$t === "u16" ? 2 : 1;
  if (record.rle === true) return decodeRuns(bytes, n, width);
  if (bytes.length !== n * width) return null;
  if (width === 1) return bytes;
  const out = new Uint16Array(n);
  for (let i = 0; i < n; i++) out[i] = bytes[2 * i] | (bytes[2 * i + 1] << 8);
  return out;
}
