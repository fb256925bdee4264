/*
 * Pins the cold formula on worlds of a few tiles, from the plain warmth curve through the altitude
 * chill to the two combined at a tile. The helpers build just enough of a world and a season view
 * for that, so the expected numbers can be worked out by hand from the default config.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { altitudeChill, coldAt, coldFactor } from "./cold";
import type { SeasonView } from "./season-view";
import type { World } from "./world-types";

/**
 * The map height is derived, so the elevation list must fill whole rows of `width`.
 */
function world(elevation: number[], width: number): World {
  const n = elevation.length;
  return {
    seed: "cold", size: "small", genVersion: 1, width, height: n / width, terrain: new Uint8Array(n).fill(3),
    elevation: Uint8Array.from(elevation), river: new Uint8Array(n), region: new Uint16Array(n), oldWorldX: width,
    homePort: 0, homeAnchorage: 0, portName: "Port", regions: [], cultures: [], settlements: [],
  };
}

/**
 * Warmth has one entry per map row, not per tile.
 */
function view(warmth: number[]): SeasonView {
  return { day: 0, b: defaultConfig, warmth: Float64Array.from(warmth), leaves: new Uint8Array(warmth.length) };
}

describe("cold", () => {
  it.each([
    [0.5, 0],
    [0.3, 0],
    [-0.1, 1],
    [-5, 1],
  ])("coldFactor(%d) is %d", (warmth, cold) => {
    expect(coldFactor(warmth)).toBe(cold);
  });

  it("rises through the cold range", () => {
    // With the default freeze of 0.3 and range of 0.4 this is (0.3 - 0.1) / 0.4.
    expect(coldFactor(0.1)).toBeCloseTo(0.5, 12);
    expect(coldFactor(0.2)).toBeCloseTo(0.25, 12);
  });

  it("chills with height above sea level only", () => {
    const w = world([0, 1, 128, 255], 4);
    // Bytes 0 and 1 both give no chill; 255 gives the full lapse, 0.55 * 254 / 254.
    expect([0, 1, 3].map((t) => altitudeChill(w, t))).toEqual([0, 0, 0.55]);
    expect(altitudeChill(w, 2)).toBeCloseTo((0.55 * 127) / 254, 12);
  });

  it("reads the tile's row warmth less its altitude chill", () => {
    const w = world([1, 255, 1, 255], 2);
    const v = view([0.5, 0.2]);
    expect(coldAt(w, v, 0, defaultConfig)).toBe(0);
    // 0.5 - 0.55 = -0.05 of warmth: (0.3 + 0.05) / 0.4.
    expect(coldAt(w, v, 1, defaultConfig)).toBeCloseTo(0.875, 12);
    expect(coldAt(w, v, 2, defaultConfig)).toBeCloseTo(0.25, 12);
    // 0.2 - 0.55 = -0.35 of warmth would give 1.625, which is capped at 1.
    expect(coldAt(w, v, 3, defaultConfig)).toBe(1);
  });

  it("is 0 for a tile off the map", () => {
    const w = world([1, 1], 2);
    // Tile 5 falls in row 2 and tile -3 in row -2. Neither has a warmth, so the result is 0
    // although the one real row is fully cold.
    expect(coldAt(w, view([-1]), 5, defaultConfig)).toBe(0);
    expect(coldAt(w, view([-1]), -3, defaultConfig)).toBe(0);
  });
});
