/*
 * Tests the climate steps one at a time on tiny inputs worked out by hand, then the whole
 * generateClimate on a generated small world. The helper tests pin exact values for wind sign,
 * curve, blur, rain and ranking. The last group checks properties instead: repeatability, value
 * ranges, and warmth falling away from the equator.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import {
  blurLand,
  clamp01,
  generateClimate,
  piecewiseLinear,
  rainAlongRow,
  rankMoisture,
  windSignAtLatitude,
} from "./climate";
import { generateElevation } from "./elevation";
import { makeGenContext } from "./gen-context";
import { generateLandmass } from "./landmass";

describe("windSignAtLatitude", () => {
  const bands = defaultConfig.wind.bands;
  // The first band that contains the latitude wins, both ends included, so the order of the bands
  // settles a shared edge.
  it.each([
    [60, -1], // polar easterlies: the shared edge takes the earlier band
    [45, 1],
    [35, 1], // westerlies, the earlier band at the edge
    [30, 0], // horse latitudes: too weak to carry rain
    [25, 0],
    [10, -1],
    [0, 0],
    [-10, -1],
    [-40, 1],
    [-90, 1],
  ])("at latitude %d carries rain %d", (lat, sign) => {
    expect(windSignAtLatitude(bands, lat)).toBe(sign);
  });

  // Latitude 95 lies past the bands and the empty list has none, so both fall through the loop to
  // 0.
  it("gives 0 outside every band", () => {
    expect(windSignAtLatitude(bands, 95)).toBe(0);
    expect(windSignAtLatitude([], 45)).toBe(0);
  });
});

describe("piecewiseLinear", () => {
  const curve = defaultConfig.world.climate.latMoisture;
  // Beyond either end the curve holds its end value: -5 reads like 0, and 95 like 90.
  it.each([
    [-5, 1],
    [0, 1],
    [15, 0.65],
    [24, 0.35],
    [38, 0.5],
    [90, 0.3],
    [95, 0.3],
  ])("the latitude moisture at %d is %d", (lat, value) => {
    expect(piecewiseLinear(curve, lat)).toBeCloseTo(value, 12);
  });
});

describe("clamp01", () => {
  it.each([
    [-0.5, 0],
    [0.25, 0.25],
    [1.5, 1],
  ])("clamp01(%d) = %d", (x, y) => expect(clamp01(x)).toBe(y));
});

describe("blurLand", () => {
  it("averages land over land only, clipped to the grid, and copies water", () => {
    // 5 × 2 grid; the middle column is water.
    const mask = Uint8Array.of(1, 1, 0, 1, 1, 1, 1, 0, 1, 0);
    // The large water values would show at once if they leaked into a mean. The left block gives
    // (1 + 2 + 3 + 6) / 4 = 3 and the right one (4 + 8 + 16) / 3 = 28 / 3.
    const source = Float64Array.of(1, 2, 100, 4, 8, 3, 6, 200, 16, 300);
    const target = new Float64Array(10);
    blurLand(5, 2, mask, source, target, 1);
    expect(Array.from(target)).toEqual([3, 3, 100, 28 / 3, 28 / 3, 3, 3, 200, 28 / 3, 300]);
  });

  it("keeps a land tile with no land around it at its own value", () => {
    const target = new Float64Array(3);
    blurLand(3, 1, Uint8Array.of(0, 1, 0), Float64Array.of(9, 5, 9), target, 2);
    expect(Array.from(target)).toEqual([9, 5, 9]);
  });
});

describe("rainAlongRow", () => {
  // Sea, a low shore, a rise, and a plateau behind it.
  const mask = Uint8Array.of(0, 1, 1, 1);
  const elevation = Float64Array.of(0, 0.1, 0.5, 0.5);
  const rules = defaultConfig.world.climate;

  it("rains out on rising ground as the air moves east", () => {
    const out = new Float64Array(4);
    rainAlongRow(4, mask, elevation, 0, 1, rules, out);
    // The first shore tile takes 0.232 of the air's moisture. The steep rise after it would take
    // more than the 60% cap allows, so 0.768 × 0.4 = 0.3072 is left to fall on the flat plateau
    // tile.
    const air = 1 - 0.232 - (1 - 0.232) * 0.6;
    expect(out[0]).toBe(1);
    expect(out[1]).toBe(1);
    expect(out[2]).toBe(1);
    expect(out[3]).toBeCloseTo(air, 12);
  });

  it("leaves the lee of a westward wind dry and rains 1 on the sea", () => {
    const out = new Float64Array(4);
    rainAlongRow(4, mask, elevation, 0, -1, rules, out);
    expect(out[3]).toBe(1);
    // Going west, the plateau edge is the first tile met and counts as a rise from 0, so it takes
    // the capped 60%. The next tile is level and loses just the base 0.022 of the remaining 0.4,
    // which leaves 0.3912 for the low shore.
    expect(out[2]).toBeCloseTo(0.4, 12);
    expect(out[1]).toBeCloseTo(0.4 - 0.4 * 0.022, 12);
    expect(out[0]).toBe(1);
  });
});

describe("rankMoisture", () => {
  it("spreads equal values 0..1 by tile index and sets water to 1", () => {
    // Four land tiles give a scale of 3, so the ranks 0 to 3 become 0, 1/3, 2/3 and 1. The water's
    // 0.9 takes no rank.
    const moisture = rankMoisture(Uint8Array.of(1, 0, 1, 1, 1), Float64Array.of(0.4, 0.9, 0.4, 0.4, 0.4));
    expect(Array.from(moisture)).toEqual([0, 1, 1 / 3, 2 / 3, 1]);
  });

  it("ranks by value, ties by tile", () => {
    // Tile 1 is lowest and gets 0; tiles 0 and 2 tie at 0.7, so the lower index comes first with
    // 0.5.
    const moisture = rankMoisture(Uint8Array.of(1, 1, 1), Float64Array.of(0.7, 0.2, 0.7));
    expect(Array.from(moisture)).toEqual([0.5, 0, 1]);
  });

  // The scale is held at 1 or more, since 0 / 0 would otherwise give NaN here.
  it("gives a single land tile moisture 0", () => {
    expect(Array.from(rankMoisture(Uint8Array.of(0, 1), Float64Array.of(0, 0.8)))).toEqual([1, 0]);
  });
});

describe("generateClimate", () => {
  // The stages must run in this order, because elevation needs the landmass and climate needs
  // both. The tests below share the results and only read them.
  const ctx = makeGenContext("amber-heron-1532", "small", defaultConfig);
  const { mask, cores } = generateLandmass(ctx);
  const { elevation } = generateElevation(ctx, mask, cores);
  const climate = generateClimate(ctx, mask, elevation);

  it("is the same on every run", () => {
    const again = generateClimate(ctx, mask, elevation);
    expect(again.temperature).toEqual(climate.temperature);
    expect(again.moisture).toEqual(climate.moisture);
  });

  it("keeps temperature 0..1 on land and 0 on water, moisture a rank on land and 1 on water", () => {
    let land = 0;
    const ranks: number[] = [];
    let badWater = 0;
    let badTemperature = 0;
    for (let t = 0; t < ctx.tileCount; t++) {
      const T = climate.temperature[t];
      if (!mask[t]) {
        if (T !== 0 || climate.moisture[t] !== 1) badWater++;
        continue;
      }
      land++;
      if (!(T >= 0 && T <= 1)) badTemperature++;
      ranks.push(climate.moisture[t]);
    }
    expect(badWater).toBe(0);
    expect(badTemperature).toBe(0);
    ranks.sort((a, b) => a - b);
    // Multiplying by land - 1 turns the scaled ranks back into whole numbers, and rounding removes
    // the division error. The sorted list must then be 0, 1, 2 and so on, with no gap or repeat.
    expect(ranks.map((m) => Math.round(m * (land - 1)))).toEqual(ranks.map((_, i) => i));
  });

  it("is warmer near the equator than near the poles", () => {
    // Averages the land tiles of the given rows. Rows without land would give NaN, which fails the
    // comparison below.
    const mean = (rows: number[]) => {
      let sum = 0;
      let n = 0;
      for (const y of rows)
        for (let x = 0; x < ctx.width; x++) {
          const t = y * ctx.width + x;
          if (mask[t]) {
            sum += climate.temperature[t];
            n++;
          }
        }
      return sum / n;
    };
    const equator = Math.round(ctx.height * (66 / 116));
    expect(mean([equator - 2, equator, equator + 2])).toBeGreaterThan(mean([3, 4, 5]) + 0.3);
  });
});
