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

/**
 * The same fields as the functions above, for a caller that samples one seed tile after tile:
 * each octave keeps the hashes of the lattice cell it last stood in, since neighbouring tiles
 * share a cell far more often than not. The cache is keyed by the cell itself (the seed and
 * octave count are fixed for the sampler), so the order of calls cannot change a value.
 */
export class NoiseSampler {
  private readonly count: number;
  private readonly seeds: Uint32Array;
  /** Per octave: the floor of x and of y of the cached cell, NaN before the first sample. */
  private readonly cellX: Float64Array;
  private readonly cellY: Float64Array;
  /** Per octave, four gradient indices: (ix, iy), (ix + 1, iy), (ix, iy + 1), (ix + 1, iy + 1). */
  private readonly grads: Uint8Array;
  private readonly total: number;

  constructor(seed: number, octaves: number) {
    const count = Math.max(1, Math.floor(octaves) || 1);
    this.count = count;
    this.seeds = new Uint32Array(count);
    for (let c = 0; c < count; c++) this.seeds[c] = octaveSeed(seed, c);
    this.cellX = new Float64Array(count).fill(NaN);
    this.cellY = new Float64Array(count).fill(NaN);
    this.grads = new Uint8Array(count * 4);
    let total = 0;
    let amp = 1;
    for (let c = 0; c < count; c++) {
      total += amp;
      amp *= 0.5;
    }
    this.total = total;
  }

  /** gradientNoise(x, y, the seed of octave c). */
  octave(x: number, y: number, c: number): number {
    const ix = Math.floor(x);
    const iy = Math.floor(y);
    const grads = this.grads;
    const g = c * 4;
    if (ix !== this.cellX[c] || iy !== this.cellY[c]) {
      const seed = this.seeds[c]!;
      if (iy === this.cellY[c] && ix === this.cellX[c]! + 1) {
        grads[g] = grads[g + 1]!;
        grads[g + 2] = grads[g + 3]!;
      } else {
        grads[g] = latticeHash(ix, iy, seed) & 7;
        grads[g + 2] = latticeHash(ix, iy + 1, seed) & 7;
      }
      grads[g + 1] = latticeHash(ix + 1, iy, seed) & 7;
      grads[g + 3] = latticeHash(ix + 1, iy + 1, seed) & 7;
      this.cellX[c] = ix;
      this.cellY[c] = iy;
    }
    const fx = x - ix;
    const fy = y - iy;
    const g00 = grads[g]!;
    const g10 = grads[g + 1]!;
    const g01 = grads[g + 2]!;
    const g11 = grads[g + 3]!;
    const n00 = gradXs[g00]! * fx + gradYs[g00]! * fy;
    const n10 = gradXs[g10]! * (fx - 1) + gradYs[g10]! * fy;
    const n01 = gradXs[g01]! * fx + gradYs[g01]! * (fy - 1);
    const n11 = gradXs[g11]! * (fx - 1) + gradYs[g11]! * (fy - 1);
    const u = fx * fx * fx * (fx * (6 * fx - 15) + 10);
    const v = fy * fy * fy * (fy * (6 * fy - 15) + 10);
    const lower = n00 + (n10 - n00) * u;
    const upper = n01 + (n11 - n01) * u;
    const value = (lower + (upper - lower) * v) * s + 0.5;
    return value < 0 ? 0 : value > 1 ? 1 : value;
  }

  /** fractalNoise(x, y, seed, octaves). */
  fractal(x: number, y: number): number {
    let sum = 0;
    let freq = 1;
    let amp = 1;
    for (let c = 0; c < this.count; c++) {
      sum += this.octave(x * freq, y * freq, c) * amp;
      freq *= 2;
      amp *= 0.5;
    }
    return sum / this.total;
  }

  /** ridgedNoise(x, y, seed, octaves). */
  ridged(x: number, y: number): number {
    let sum = 0;
    let freq = 1;
    let amp = 1;
    for (let c = 0; c < this.count; c++) {
      const r = 1 - Math.abs(2 * this.octave(x * freq, y * freq, c) - 1);
      sum += r * r * amp;
      freq *= 2;
      amp *= 0.5;
    }
    return sum / this.total;
  }
}

const gradXs = Float64Array.from(gradX);
const gradYs = Float64Array.from(gradY);
