// Looks-only randomness keyed by a tile index, so the same world always looks the same.

/** A well-mixed value in [0, 1) for any integer; 32-bit arithmetic throughout. */
export function hash01(n: number): number {
  let h = (n | 0) ^ 0x9e3779b9;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/** The fractional part, for deriving further values from one hash. */
export function frac(v: number): number {
  return v - Math.floor(v);
}

/** A Mulberry32 generator: looks-only draws, seeded per tile. */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The draws of one tile's symbols. */
export function tileRandom(h: number): () => number {
  return mulberry32(Math.floor(h * 4294967296));
}
