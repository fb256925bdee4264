/*
 * Pins how the two readers treat odd values: both turn non-numbers, NaN and infinity into 0, while
 * `held` also zeroes negatives.
 */
import { describe, expect, it } from "vitest";
import { finite, held } from "./amounts";

describe("amount readers", () => {
  it.each([
    [12.5, 12.5, 12.5],
    [0, 0, 0],
    [-3, -3, 0],
    [Number.NaN, 0, 0],
    [Number.POSITIVE_INFINITY, 0, 0],
    [undefined, 0, 0],
    [null, 0, 0],
    ["40", 0, 0],
  ])("%s reads as %s, held as %s", (value, asFinite, asHeld) => {
    expect(finite(value)).toBe(asFinite);
    expect(held(value)).toBe(asHeld);
  });
});
