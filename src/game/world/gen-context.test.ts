/*
 * Checks the world generator's shared context and its numeric helpers against fixed numbers and
 * against plain sorts. The selection and tile-sort tests use an ordinary sort as the oracle: the
 * fast routine must give exactly what the slow one gives, on lists shaped to reach its special
 * branches. Pseudo-random lists come from small seeded streams, so a failure repeats on the next
 * run. The other tests state their expected values by hand.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { makeGenContext, maskTiles, quantile, selectSorted, sortTilesByValue, valuesOnMask } from "./gen-context";

describe("makeGenContext", () => {
  it.each([
    ["small", 192, 120, 179, 6, 119],
    ["medium", 256, 160, 238, 8, 159],
    ["large", 320, 200, 298, 10, 198],
  ] as const)("lays out a %s world", (size, width, height, oldWorldX, westCol, eastCol) => {
    const ctx = makeGenContext("amber-heron-1532", size, defaultConfig);
    expect(ctx).toMatchObject({ width, height, tileCount: width * height, oldWorldX, westCol, eastCol });
    expect(ctx.seedKey).toBe(`${size}:amber-heron-1532`);
    expect(ctx.latitude).toHaveLength(height);
    // Identity, not equality: the context holds the config's own section and size row rather than
    // copies.
    expect(ctx.world).toBe(defaultConfig.world);
    expect(ctx.sizeRow).toBe(defaultConfig.world.sizes[size]);
  });

  it("gives each row the latitude of its centre", () => {
    const ctx = makeGenContext("x", "small", defaultConfig);
    expect(ctx.latitude[0]).toBe(65.51666666666667);
    expect(ctx.latitude[119]).toBeCloseTo(-49.5167, 3);
  });
});

describe("quantile", () => {
  it("sorts numerically, not as text, and leaves the caller's list alone", () => {
    // Index floor(0.5 × 4) = 2 of 1, 2, 9, 10 is 9; a text sort would give 1, 10, 2, 9 and so
    // return 2.
    const values = [10, 9, 1, 2];
    expect(quantile(values, 0.5)).toBe(9);
    expect(values).toEqual([10, 9, 1, 2]);
    const layer = Float64Array.of(0.3, 0.1, 0.2);
    expect(quantile(layer, 0)).toBe(0.1);
    expect(Array.from(layer)).toEqual([0.3, 0.1, 0.2]);
  });

  // Out-of-range positions are clamped: q = 1 on three values asks for index 3 and gets 2, and q =
  // -1 gets 0. The last row shows the floor: 0.74 × 4 = 2.96 reads index 2, which is 3, where
  // rounding would read 4.
  it.each([
    [[], 0.5, 0],
    [[1, 2, 3], 1, 3],
    [[1, 2, 3], 2, 3],
    [[1, 2, 3], -1, 1],
    [[5], 0.99, 5],
    [[4, 1, 3, 2], 0.74, 3],
  ])("quantile(%j, %d) is %d", (values, q, expected) => {
    expect(quantile(values, q)).toBe(expected);
  });
});

describe("selectSorted", () => {
  // A small deterministic stream, so every list below is the same on every run.
  const stream = (seed: number) => () => {
    // Math.imul keeps the product to 32 bits and `>>> 0` makes it unsigned, so the quotient stays
    // at or above 0 and below 1.
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed / 4294967296;
  };
  // The first two lists draw from this one stream in turn, so changing the length of the first
  // changes the second.
  const next = stream(9);
  const ramp = Array.from({ length: 300 }, (_, i) => i * 0.25);
  const lists: [string, number[]][] = [
    ["distinct", Array.from({ length: 257 }, () => next())],
    ["many repeats", Array.from({ length: 400 }, () => Math.floor(next() * 7) / 7)],
    ["ascending", ramp],
    ["descending", ramp.slice().reverse()],
    ["organ pipe", [...ramp, ...ramp.slice().reverse()]],
    ["all equal", Array.from({ length: 90 }, () => 0.5)],
    ["positive zeros", [0, 3, 0, 1, 0, 2]],
    ["negative zeros", [-0, 3, -0, -1, -0, 2]],
    ["zeros of both signs", [0, -0, 1, -0, 0, -1, 0]],
    ["a NaN", [3, Number.NaN, 1, 2, Number.NaN, 0]],
    ["infinities", [Infinity, 1, -Infinity, 0.5, Infinity, -Infinity]],
  ];

  it.each(lists)("puts at every index what a numeric sort puts there (%s)", (_name, values) => {
    const sorted = Float64Array.from(values).sort();
    for (let k = 0; k < values.length; k++) {
      // The selection reorders its input, hence a fresh copy for each k. Object.is tells -0 from 0
      // and accepts NaN as equal to itself.
      expect(Object.is(selectSorted(Float64Array.from(values), k), sorted[k])).toBe(true);
    }
  });
});

describe("sortTilesByValue", () => {
  const next = (() => {
    let seed = 77;
    return () => {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return seed / 4294967296;
    };
  })();
  const layers: [string, number[]][] = [
    ["fractions", Array.from({ length: 500 }, () => next())],
    ["few values", Array.from({ length: 300 }, () => Math.floor(next() * 5) / 4)],
    ["signs, zeros and extremes", [0, -0, -1.5, 2, -0, 1e-310, -1e-310, Infinity, -Infinity, 3e300, -3e300, 0, Infinity, 2]],
    ["wide spread", Array.from({ length: 200 }, () => (next() - 0.5) * 10 ** Math.floor(next() * 40 - 20))],
    ["a NaN", [0.5, Number.NaN, 0.25, 0.5, 0.1]],
    ["empty", []],
  ];

  it.each(layers)("orders as the value-then-tile comparison does (%s)", (_name, values) => {
    const layer = Float64Array.from(values);
    const tiles = Int32Array.from(values.keys());
    // The difference is 0 for equal values and NaN for two equal infinities; both are falsy, so
    // the tile number decides.
    const expected = Int32Array.from(values.keys()).sort((a, b) => layer[a] - layer[b] || a - b);
    sortTilesByValue(tiles, layer);
    expect(Array.from(tiles)).toEqual(Array.from(expected));
  });

  it("sorts a subset of the tiles", () => {
    const layer = Float64Array.of(0.9, 0.1, 0.5, 0.1, 0.3, 0.7);
    // Values are looked up by tile number, not by position in this list: tile 3 has 0.1 and comes
    // first, while tile 1, with the same value, must not appear.
    const tiles = Int32Array.of(0, 3, 4, 5);
    sortTilesByValue(tiles, layer);
    expect(Array.from(tiles)).toEqual([3, 4, 5, 0]);
  });
});

describe("valuesOnMask", () => {
  it("keeps the masked tiles' values in tile order", () => {
    expect(Array.from(valuesOnMask([5, 6, 7, 8], Uint8Array.of(1, 0, 1, 1)))).toEqual([5, 7, 8]);
  });
});

describe("maskTiles", () => {
  it("lists the land tiles, or the water tiles, ascending", () => {
    const mask = Uint8Array.of(0, 1, 1, 0, 1);
    expect(Array.from(maskTiles(mask))).toEqual([1, 2, 4]);
    expect(Array.from(maskTiles(mask, false))).toEqual([0, 3]);
  });
});
