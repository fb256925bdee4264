import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { makeGenContext, maskTiles, quantile, valuesOnMask } from "./gen-context";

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
    const values = [10, 9, 1, 2];
    expect(quantile(values, 0.5)).toBe(9);
    expect(values).toEqual([10, 9, 1, 2]);
    const layer = Float64Array.of(0.3, 0.1, 0.2);
    expect(quantile(layer, 0)).toBe(0.1);
    expect(Array.from(layer)).toEqual([0.3, 0.1, 0.2]);
  });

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
