/*
 * Compares the colour functions with values worked out by hand: ramps at their stops, between them
 * and outside 0..1, region hues in different sectors of the colour wheel, and culture slots past
 * the end of the palette.
 */
import { describe, expect, it } from "vitest";
import { cultureColor, culturePalette, rampColor, ramps, regionColor, rgbaString } from "./terrain-palette";

describe("rampColor", () => {
  // Five stops lie 0.25 apart, so 0.125 is halfway between the first two: (49 + 116) / 2 = 82.5.
  // NaN counts as 0.
  it.each([
    [0, [49, 54, 149]],
    [0.25, [116, 173, 209]],
    [0.5, [254, 224, 144]],
    [0.125, [82.5, 113.5, 179]],
    [1, [165, 0, 38]],
    [-1, [49, 54, 149]],
    [2, [165, 0, 38]],
    [Number.NaN, [49, 54, 149]],
  ])("temperature at %s", (t, expected) => {
    const got = rampColor(ramps.temperature, t);
    expected.forEach((v, i) => expect(got[i]).toBeCloseTo(v, 9));
  });

  it("runs the two-stop elevation ramp linearly", () => {
    expect(rampColor(ramps.elevation, 0.5)).toEqual([145, 145, 145]);
    expect(rampColor(ramps.elevation, 1)).toEqual([250, 250, 250]);
  });
});

describe("regionColor", () => {
  it.each([
    [0, [201.705, 114.495, 114.495]],
    // hue 52.524
    [3, [201.705, 190.84, 114.495]],
    // hue 137.508: green with a little blue
    [1, [114.495, 201.705, 139.94]],
  ])("region %i", (id, expected) => {
    const got = regionColor(id);
    // Zero digits allows a difference below 0.5, enough for the rounded hues behind the expected
    // numbers.
    expected.forEach((v, i) => expect(got[i]).toBeCloseTo(v, 0));
  });

  it("stays a valid colour for large ids", () => {
    for (const id of [40, 999, 65535]) for (const c of regionColor(id)) expect(c >= 0 && c <= 255).toBe(true);
  });
});

describe("rgbaString and culture colours", () => {
  it("rounds the channels and defaults alpha to 1", () => {
    // Channels are rounded, but alpha is written as given.
    expect(rgbaString([1.4, 2.6, 200], 0.5)).toBe("rgba(1,3,200,0.5)");
    expect(rgbaString([1.4, 2.6, 200])).toBe("rgba(1,3,200,1)");
  });

  it("picks the culture colour by slot modulo 9", () => {
    expect(cultureColor(0)).toBe(culturePalette[0]);
    // Slot 10 wraps to 10 - 9 = 1.
    expect(cultureColor(10)).toBe(culturePalette[1]);
    expect(cultureColor(8)).toEqual([153, 153, 153]);
  });
});
