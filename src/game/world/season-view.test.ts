/*
 * Checks how season, warmth and foliage follow from latitude and day, and how the per-day view of
 * a world is cached. The first group calls the formulas directly at chosen ticks, mostly counted
 * from the coldest day. The second builds views for a world one tile wide, whose rows matter only
 * for their latitude, and compares them with the same formulas. Its tests share one world and one
 * cache, so views made by one test may still be held when the next one asks.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig, type Config } from "../rules/config";
import { climateSeason, climateSeasonAt, getSeasonView, seasonPhase, warmthAt } from "./season-view";
import { getWorldCache } from "./world-cache";
import type { World } from "./world-types";

const tpd = defaultConfig.time.ticksPerDay;
/** The first tick whose day of the year is `d`. */
const tickOfDayOfYear = (d: number) => (((d - defaultConfig.time.startDayOfYear + 365) % 365) * tpd);
/**
 * Day 319 after the start at 4 ticks a day, so tick 1276; tick 0 is therefore 46 days past the
 * coldest day.
 */
const coldest = tickOfDayOfYear(defaultConfig.season.coldestDay);

function rowsWorld(height: number): World {
  const n = height;
  return {
    seed: "rows", size: "small", genVersion: 1, width: 1, height, terrain: new Uint8Array(n), elevation: new Uint8Array(n),
    river: new Uint8Array(n), region: new Uint16Array(n), oldWorldX: 1, homePort: 0, homeAnchorage: 0, portName: "Port",
    regions: [], cultures: [], settlements: [],
  };
}

describe("season phase and warmth", () => {
  it("counts the phase from the coldest day, half a year later in the south", () => {
    expect(coldest).toBe(1276);
    expect(seasonPhase(40, coldest)).toBe(0);
    expect(seasonPhase(40, 0)).toBe(46 / 365);
    // The equator counts as north, since only latitudes below 0 are shifted by half a year.
    expect(seasonPhase(0, 0)).toBe(46 / 365);
    expect(seasonPhase(-0.1, 0)).toBe(46 / 365 + 0.5);
    expect(seasonPhase(-40, coldest)).toBe(0.5);
  });

  it("keeps the equator at warmth 1 and swings the poles", () => {
    // The latitude factor is 0 at the equator, which removes both the cooling and the seasonal
    // swing.
    for (let d = 0; d < 365; d += 7) expect(warmthAt(0, d * tpd)).toBe(1);
    // At the pole the formula gives 1 - 1.8 - 0.5 = -1.3 on the coldest day. The south pole is
    // then at phase 0.5, which gives 1 - 1.8 + 0.5 = -0.3.
    expect(warmthAt(90, coldest)).toBeCloseTo(-1.3, 12);
    expect(warmthAt(-90, coldest)).toBeCloseTo(-0.3, 12);
    for (let d = 0; d < 365; d++) {
      const w = warmthAt(90, d * tpd);
      expect(w).toBeGreaterThanOrEqual(-1.3 - 1e-12);
      expect(w).toBeLessThanOrEqual(-0.3 + 1e-12);
    }
  });

  it("names the seasons by phase, with the tropics strictly inside 23.5 degrees", () => {
    // Phase 46/365 is about 0.126, just past the 0.125 where spring begins.
    expect(climateSeasonAt(40, 0)).toBe("spring");
    expect(climateSeasonAt(-40, 0)).toBe("autumn");
    expect(climateSeasonAt(10, 0)).toBe("tropical");
    expect(climateSeasonAt(-23.4, 0)).toBe("tropical");
    expect(climateSeasonAt(23.5, 0)).toBe("spring");
    expect(climateSeasonAt(-23.5, 0)).toBe("autumn");
    expect(climateSeason(10, 0)).toBe("spring");
  });

  // The limits fall between whole days: 0.125, 0.375, 0.625 and 0.875 of 365 are 45.625, 136.875,
  // 228.125 and 319.375.
  it.each([
    [45, "winter"],
    [46, "spring"],
    [136, "spring"],
    [137, "summer"],
    [228, "summer"],
    [229, "autumn"],
    [319, "autumn"],
    [320, "winter"],
  ])("%i days after the coldest day is %s in the north", (k, season) => {
    expect(climateSeason(50, tickOfDayOfYear(defaultConfig.season.coldestDay + k))).toBe(season);
  });
});

describe("season view", () => {
  const world = rowsWorld(40);
  const cache = getWorldCache(world, defaultConfig);

  it("holds each row's warmth for the day", () => {
    const view = getSeasonView(world, cache, defaultConfig, 500);
    expect(view.day).toBe(125);
    expect(view.b).toBe(defaultConfig);
    for (let row = 0; row < 40; row++) expect(view.warmth[row]).toBe(warmthAt(cache.latitude[row], 500));
  });

  it("keeps tropical rows green all year", () => {
    for (let d = 0; d < 365; d += 5) {
      const view = getSeasonView(world, cache, defaultConfig, d * tpd);
      for (let row = 0; row < 40; row++) {
        // Tropical rows are not written when a view is built, so they keep the array's initial 0.
        if (Math.abs(cache.latitude[row]) < defaultConfig.season.tropics) expect(view.leaves[row]).toBe(0);
      }
    }
  });

  it("runs the leaves of the north through bare, green, turning, peak and bare again", () => {
    const row = Array.from(cache.latitude).findIndex((lat) => lat < 61);
    // Makes sure the row found is a northern one just below 61 degrees, not a southern row that
    // also meets the search.
    expect(cache.latitude[row]).toBeGreaterThan(55);
    const stages: number[] = [];
    for (let k = 0; k < 365; k++) {
      const stage = getSeasonView(world, cache, defaultConfig, tickOfDayOfYear(defaultConfig.season.coldestDay + k)).leaves[row];
      // Only changes of stage are recorded, so 365 days shrink to the order of the stages.
      if (stages[stages.length - 1] !== stage) stages.push(stage);
    }
    expect(stages).toEqual([3, 0, 1, 2, 3]);
  });

  it("is the same object through one day and for one rules-table object", () => {
    const a = getSeasonView(world, cache, defaultConfig, 800);
    // Ticks 800 to 803 all fall on day 200; 804 starts day 201 and replaces the stored view.
    expect(getSeasonView(world, cache, defaultConfig, 803)).toBe(a);
    const next = getSeasonView(world, cache, defaultConfig, 804);
    expect(next).not.toBe(a);
    expect(next.day).toBe(201);
    // The copy has equal values but is another object, and views are keyed by object identity, so
    // it gets a view of its own with the same warmth.
    const twin = { ...defaultConfig } as Config;
    const other = getSeasonView(world, getWorldCache(world, twin), twin, 804);
    expect(other).not.toBe(next);
    expect(other.b).toBe(twin);
    expect(other.warmth).toEqual(next.warmth);
  });
});
