// Temperature and moisture: latitude warmth, rain carried by the prevailing wind, and noise.
import { maskTiles, sortTilesByValue, type GenContext } from "./gen-context";
import { NoiseRows } from "./noise";
import { rngFor, rngNext } from "./random";

export interface Climate {
  /** 0..1 on land, 0 on water. */
  temperature: Float64Array;
  /** Rank among the land tiles scaled to 0..1 on land; 1 on water. */
  moisture: Float64Array;
}

export interface WindBand {
  readonly minLat: number;
  readonly maxLat: number;
  readonly dx: number;
  readonly strength: number;
}

/** A point of a piecewise-linear curve, as the rules table lists it. */
export type CurvePoint = readonly [number, number];

export function clamp01(x: number): number {
  return x < 0 ? 0 : x > 1 ? 1 : x;
}

/** -1 when rain is carried westward along a row, 1 eastward, 0 in calm or unknown latitudes. */
export function windSignAtLatitude(bands: readonly WindBand[], lat: number): -1 | 0 | 1 {
  for (const band of bands) {
    if (lat >= band.minLat && lat <= band.maxLat) {
      if (band.strength < 0.5) return 0;
      return band.dx > 0 ? 1 : band.dx < 0 ? -1 : 0;
    }
  }
  return 0;
}

export function piecewiseLinear(points: readonly CurvePoint[], x: number): number {
  const n = points.length;
  if (n === 0) return 0;
  const first = points[0];
  const last = points[n - 1];
  if (x <= first[0]) return first[1];
  if (x >= last[0]) return last[1];
  for (let i = 1; i < n; i++) {
    const b = points[i];
    if (b[0] >= x) {
      const a = points[i - 1];
      return a[1] + ((b[1] - a[1]) * (x - a[0])) / (b[0] - a[0]);
    }
  }
  return last[1];
}

/**
 * Box blur over land tiles only: each land tile takes the mean of the land tiles in the
 * square of the given radius around it (clipped to the grid); water copies the source.
 */
export function blurLand(
  width: number,
  height: number,
  mask: Uint8Array,
  source: ArrayLike<number>,
  target: Float64Array,
  radius: number,
): void {
  const sums = new Float64Array(width * height);
  const counts = new Int32Array(width * height);
  for (let y = 0; y < height; y++) {
    const row = y * width;
    for (let x = 0; x < width; x++) {
      let sum = 0;
      let count = 0;
      const x0 = x - radius < 0 ? 0 : x - radius;
      const x1 = x + radius >= width ? width - 1 : x + radius;
      for (let k = x0; k <= x1; k++) {
        if (mask[row + k]) {
          sum += source[row + k];
          count++;
        }
      }
      sums[row + x] = sum;
      counts[row + x] = count;
    }
  }
  for (let y = 0; y < height; y++) {
    const y0 = y - radius < 0 ? 0 : y - radius;
    const y1 = y + radius >= height ? height - 1 : y + radius;
    for (let x = 0; x < width; x++) {
      const t = y * width + x;
      if (!mask[t]) {
        target[t] = source[t];
        continue;
      }
      let sum = 0;
      let count = 0;
      for (let k = y0; k <= y1; k++) {
        sum += sums[k * width + x];
        count += counts[k * width + x];
      }
      target[t] = count > 0 ? sum / count : source[t];
    }
  }
}

export interface RainRules {
  readonly baseRain: number;
  readonly orographic: number;
  readonly slopeThreshold: number;
  readonly oceanRecover: number;
}

/**
 * Rain falling on each column of the row that starts at tile `rowStart`, with the air
 * moving east (1) or west (-1): it recovers over the sea and rains out on rising ground.
 */
export function rainAlongRow(
  width: number,
  mask: Uint8Array,
  elevation: ArrayLike<number>,
  rowStart: number,
  direction: 1 | -1,
  rules: RainRules,
  out: Float64Array,
): void {
  let air = 1;
  let previous = 0;
  for (let i = 0; i < width; i++) {
    const x = direction > 0 ? i : width - 1 - i;
    const t = rowStart + x;
    if (!mask[t]) {
      air += (1 - air) * rules.oceanRecover;
      previous = 0;
      out[x] = 1;
      continue;
    }
    const e = elevation[t];
    const rise = Math.max(0, e - previous - rules.slopeThreshold);
    out[x] = Math.min(1, air * (1 + rise * rules.orographic));
    air -= Math.min(air * (rules.baseRain + rise * rules.orographic), 0.6 * air);
    previous = e;
  }
}

export function generateClimate(ctx: GenContext, mask: Uint8Array, elevation: Float64Array): Climate {
  const { width, height, tileCount, world } = ctx;
  const c = world.climate;
  const rng = rngFor(ctx.seedKey, "climate");
  const temperatureSeed = rngNext(rng);
  const moistureSeed = rngNext(rng);

  const temperature = new Float64Array(tileCount);
  const raw = new Float64Array(tileCount);
  const rain = new Float64Array(width);
  const rainBack = new Float64Array(width);
  const bands = ctx.config.wind.bands as readonly WindBand[];
  const curve = c.latMoisture as readonly CurvePoint[];
  const warmthXs = new Float64Array(width);
  const moistureXs = new Float64Array(width);
  for (let x = 0; x < width; x++) {
    warmthXs[x] = x * 0.08;
    moistureXs[x] = x * 0.06;
  }
  // One octave of fractal noise is the plain gradient noise.
  const warmthNoise = new NoiseRows(temperatureSeed, 1, warmthXs);
  const moistureNoise = new NoiseRows(moistureSeed, 3, moistureXs);
  const warmthRow = new Float64Array(width);
  const moistureRow = new Float64Array(width);

  for (let y = 0; y < height; y++) {
    const lat = ctx.latitude[y];
    const f = Math.abs(lat) / 90;
    const warmth = 1 - 1.8 * f * f;
    const sign = windSignAtLatitude(bands, lat);
    const rowStart = y * width;
    if (sign !== 0) {
      rainAlongRow(width, mask, elevation, rowStart, sign, c, rain);
    } else {
      rainAlongRow(width, mask, elevation, rowStart, 1, c, rain);
      rainAlongRow(width, mask, elevation, rowStart, -1, c, rainBack);
      for (let x = 0; x < width; x++) rain[x] = (rain[x] + rainBack[x]) / 2;
    }
    const latMoisture = piecewiseLinear(curve, Math.abs(lat));
    warmthNoise.row(y * 0.08, warmthRow, mask, rowStart);
    moistureNoise.row(y * 0.06, moistureRow, mask, rowStart);
    for (let x = 0; x < width; x++) {
      const t = y * width + x;
      if (!mask[t]) continue;
      temperature[t] = clamp01(
        warmth - c.lapse * elevation[t] + (warmthRow[x] - 0.5) * 0.08,
      );
      raw[t] =
        0.55 * rain[x] + 0.3 * latMoisture + 0.15 * moistureRow[x];
    }
  }

  const once = new Float64Array(tileCount);
  const blurred = new Float64Array(tileCount);
  blurLand(width, height, mask, raw, once, c.blurRadius);
  blurLand(width, height, mask, once, blurred, c.blurRadius);

  return { temperature, moisture: rankMoisture(mask, blurred) };
}

/** Spreads moisture uniformly over the land: rank / (count − 1), ties by tile index. */
export function rankMoisture(mask: Uint8Array, blurred: Float64Array): Float64Array {
  const order = maskTiles(mask);
  sortTilesByValue(order, blurred);
  const moisture = new Float64Array(mask.length).fill(1);
  const scale = Math.max(1, order.length - 1);
  for (let i = 0; i < order.length; i++) moisture[order[i]] = i / scale;
  return moisture;
}
