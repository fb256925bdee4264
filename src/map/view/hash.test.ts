/*
 * Pins the hash to exact values and checks the range and repeatability of the draws built for map
 * looks. A changed constant or shift in hash01 would alter how existing worlds look, and the
 * reference table catches that.
 */
import { describe, expect, it } from "vitest";
import { frac, hash01, mulberry32 } from "./hash";

describe("hash01", () => {
  // Reference values worked out in exact integer arithmetic.
  it.each([
    [0, 0.11478774505667388],
    [1, 0.24678996880538762],
    [2, 0.02330568921752274],
    [7, 0.38546495721675456],
    [1000, 0.13249023747630417],
    [65535, 0.22063894080929458],
    [123456789, 0.23941869544796646],
    [-1, 0.9985320025589317],
    [2147483647, 0.22050553443841636],
  ])("hash01(%i) = %f", (n, value) => {
    // Exact equality is fair here: the result is a 32-bit integer divided by 2 ** 32, which a
    // double holds without rounding.
    expect(hash01(n)).toBe(value);
  });

  it("stays in [0, 1) over many tiles", () => {
    let lo = 1;
    let hi = 0;
    for (let n = 0; n < 200000; n++) {
      const v = hash01(n);
      lo = Math.min(lo, v);
      hi = Math.max(hi, v);
    }
    expect(lo).toBeGreaterThanOrEqual(0);
    expect(hi).toBeLessThan(1);
    expect(hi - lo).toBeGreaterThan(0.99);
  });
});

describe("looks-only draws", () => {
  it("frac is the fractional part", () => {
    expect(frac(7 * 0.5)).toBe(0.5);
    // floor(-0.25) is -1, so the result is -0.25 + 1 and stays non-negative.
    expect(frac(-0.25)).toBe(0.75);
  });

  it("a tile's generator repeats itself", () => {
    const a = mulberry32(12345);
    const b = mulberry32(12345);
    const xs = Array.from({ length: 5 }, () => a());
    expect(Array.from({ length: 5 }, () => b())).toEqual(xs);
    for (const x of xs) expect(x).toBeGreaterThanOrEqual(0), expect(x).toBeLessThan(1);
  });
});
