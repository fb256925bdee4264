// Deterministic gradient noise in [0, 1]. Only +, -, x and floor: worlds must match on every engine.

const s = 0.7071067811865476;
const gradX = [1, -1, 0, 0, s, -s, s, -s];
const gradY = [0, 0, 1, -1, s, s, -s, -s];
const octaveSeedStep = 2654435769;

/** Hash of a lattice point (32-bit two's-complement coordinates) and a seed word. */
export function latticeHash(ix: number, iy: number, seed: number): number {
  let h = seed ^ Math.imul(ix | 0, 668265261) ^ Math.imul(iy | 0, 374761393);
  h = Math.imul(h ^ (h >>> 15), 2246822507);
  h = Math.imul(h ^ (h >>> 13), 3266489909);
  return (h ^ (h >>> 16)) >>> 0;
}

function fade(f: number): number {
  return f * f * f * (f * (6 * f - 15) + 10);
}

function corner(ix: number, iy: number, seed: number, ox: number, oy: number): number {
  const g = latticeHash(ix, iy, seed) & 7;
  return gradX[g] * ox + gradY[g] * oy;
}

export function gradientNoise(x: number, y: number, seed: number): number {
  const ix = Math.floor(x);
  const iy = Math.floor(y);
  const fx = x - ix;
  const fy = y - iy;
  const n00 = corner(ix, iy, seed, fx, fy);
  const n10 = corner(ix + 1, iy, seed, fx - 1, fy);
  const n01 = corner(ix, iy + 1, seed, fx, fy - 1);
  const n11 = corner(ix + 1, iy + 1, seed, fx - 1, fy - 1);
  const u = fade(fx);
  const v = fade(fy);
  const lower = n00 + (n10 - n00) * u;
  const upper = n01 + (n11 - n01) * u;
  const value = (lower + (upper - lower) * v) * s + 0.5;
  return value < 0 ? 0 : value > 1 ? 1 : value;
}

function octaveSeed(seed: number, c: number): number {
  return (seed + Math.imul(c, octaveSeedStep)) >>> 0;
}

/** Octaves of gradient noise, each at twice the frequency and half the amplitude. */
export function fractalNoise(x: number, y: number, seed: number, octaves = 4): number {
  const count = Math.max(1, Math.floor(octaves) || 1);
  let sum = 0;
  let total = 0;
  let freq = 1;
  let amp = 1;
  for (let c = 0; c < count; c++) {
    sum += gradientNoise(x * freq, y * freq, octaveSeed(seed, c)) * amp;
    total += amp;
    freq *= 2;
    amp *= 0.5;
  }
  return sum / total;
}

/** Like fractal noise, with each octave folded into sharp ridges. */
export function ridgedNoise(x: number, y: number, seed: number, octaves = 3): number {
  const count = Math.max(1, Math.floor(octaves) || 1);
  let sum = 0;
  let total = 0;
  let freq = 1;
  let amp = 1;
  for (let c = 0; c < count; c++) {
    const r = 1 - Math.abs(2 * gradientNoise(x * freq, y * freq, octaveSeed(seed, c)) - 1);
    sum += r * r * amp;
    total += amp;
    freq *= 2;
    amp *= 0.5;
  }
  return sum / total;
}
