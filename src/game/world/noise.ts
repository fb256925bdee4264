// Deterministic gradient noise in [0, 1]. Only +, -, x and floor: worlds must match on every engine.

const s = 0.7071067811865476;
const gradX = [1, -1, 0, 0, s, -s, s, -s];
const gradY = [0, 0, 1, -1, s, s, -s, -s];
const octaveSeedStep = 2654435769;
// The same gradients as typed arrays, for the hot loops.
const gradXs = Float64Array.from(gradX);
const gradYs = Float64Array.from(gradY);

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
 * Fractal (or ridged) noise of one seed over a fixed list of columns, a row at a time:
 * row(y)[i] is fractalNoise(xs[i], y, seed, octaves) (or ridgedNoise). Each octave's lattice
 * column, offset and fade of every column are worked out once, with the operations the single
 * call uses, so a row costs only the rest and every value is the same to the bit.
 */
export class NoiseRows {
  private readonly count: number;
  private readonly seeds: Uint32Array;
  private readonly n: number;
  private readonly colIx: Float64Array;
  private readonly colFx: Float64Array;
  private readonly colU: Float64Array;
  private readonly total: number;
  private readonly ya = new Float64Array(8);
  private readonly yb = new Float64Array(8);

  constructor(
    seed: number,
    octaves: number,
    xs: ArrayLike<number>,
    private readonly ridged = false,
  ) {
    const count = Math.max(1, Math.floor(octaves) || 1);
    const n = xs.length;
    this.count = count;
    this.n = n;
    this.seeds = new Uint32Array(count);
    this.colIx = new Float64Array(count * n);
    this.colFx = new Float64Array(count * n);
    this.colU = new Float64Array(count * n);
    let total = 0;
    let freq = 1;
    let amp = 1;
    for (let c = 0; c < count; c++) {
      this.seeds[c] = octaveSeed(seed, c);
      for (let i = 0; i < n; i++) {
        const x = xs[i] * freq;
        const ix = Math.floor(x);
        const fx = x - ix;
        this.colIx[c * n + i] = ix;
        this.colFx[c * n + i] = fx;
        this.colU[c * n + i] = fx * fx * fx * (fx * (6 * fx - 15) + 10);
      }
      total += amp;
      freq *= 2;
      amp *= 0.5;
    }
    this.total = total;
  }

  /**
   * Fills out[i] for the columns i with pick[pickStart + i] set (all of them without a pick);
   * the other entries are left meaningless.
   */
  row(y: number, out: Float64Array, pick: ArrayLike<number> | null = null, pickStart = 0): void {
    const { n, colIx, colFx, colU, ya, yb, ridged } = this;
    out.fill(0, 0, n);
    let freq = 1;
    let amp = 1;
    for (let c = 0; c < this.count; c++) {
      const seed = this.seeds[c];
      const yc = y * freq;
      const iy = Math.floor(yc);
      const fy = yc - iy;
      const v = fy * fy * fy * (fy * (6 * fy - 15) + 10);
      for (let g = 0; g < 8; g++) {
        ya[g] = gradYs[g] * fy;
        yb[g] = gradYs[g] * (fy - 1);
      }
      let cell = NaN;
      let g00 = 0;
      let g10 = 0;
      let g01 = 0;
      let g11 = 0;
      const base = c * n;
      for (let i = 0; i < n; i++) {
        if (pick !== null && !pick[pickStart + i]) continue;
        const ix = colIx[base + i];
        if (ix !== cell) {
          if (ix === cell + 1) {
            g00 = g10;
            g01 = g11;
          } else {
            g00 = latticeHash(ix, iy, seed) & 7;
            g01 = latticeHash(ix, iy + 1, seed) & 7;
          }
          g10 = latticeHash(ix + 1, iy, seed) & 7;
          g11 = latticeHash(ix + 1, iy + 1, seed) & 7;
          cell = ix;
        }
        const fx = colFx[base + i];
        const u = colU[base + i];
        const n00 = gradXs[g00] * fx + ya[g00];
        const n10 = gradXs[g10] * (fx - 1) + ya[g10];
        const n01 = gradXs[g01] * fx + yb[g01];
        const n11 = gradXs[g11] * (fx - 1) + yb[g11];
        const lower = n00 + (n10 - n00) * u;
        const upper = n01 + (n11 - n01) * u;
        const raw = (lower + (upper - lower) * v) * s + 0.5;
        const value = raw < 0 ? 0 : raw > 1 ? 1 : raw;
        if (ridged) {
          const r = 1 - Math.abs(2 * value - 1);
          out[i] += r * r * amp;
        } else {
          out[i] += value * amp;
        }
      }
      freq *= 2;
      amp *= 0.5;
    }
    for (let i = 0; i < n; i++) out[i] = out[i] / this.total;
  }
}
