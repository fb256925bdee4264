/*
 * Checks the conversion from ticks to dates, first at chosen boundaries, then over three years of
 * consecutive days, and last with another time table. Except in that last test the functions use
 * defaultConfig, whose tick 0 falls on 1 March.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig, type Config } from "../rules/config";
import { calendarDate, dayOfYear, daysElapsed, formatDate, monthLengths, monthNames, yearsAfter } from "./calendar";

/**
 * Gives the first tick of day n, counted from day 0.
 */
const day = (n: number) => n * defaultConfig.time.ticksPerDay;

describe("calendar", () => {
  // Tick 0 is day 59 of its year, so day 305 reaches 59 + 305 = 364, the last day, and day 306
  // rolls over to January.
  it.each([
    [0, "1 March 1510"],
    [3, "1 March 1510"],
    [4, "2 March 1510"],
    [day(305), "31 December 1510"],
    [day(306), "1 January 1511"],
    [day(364), "28 February 1511"],
    [day(365), "1 March 1511"],
    [day(365 * 4 + 306 + 58), "28 February 1515"],
    [day(365 * 4 + 306 + 59), "1 March 1515"],
  ])("tick %i is %s", (tick, text) => {
    expect(formatDate(tick)).toBe(text);
  });

  it("gives months from 0 and days from 1", () => {
    expect(calendarDate(day(306))).toEqual({ year: 1511, month: 0, day: 1 });
    expect(calendarDate(0)).toEqual({ year: 1510, month: 2, day: 1 });
  });

  it("walks a whole year day by day with no 29 February", () => {
    const seen: string[] = [];
    let prev = calendarDate(0);
    for (let d = 1; d <= 365 * 3; d++) {
      const date = calendarDate(day(d));
      expect(date.day).toBeLessThanOrEqual(monthLengths[date.month]);
      // The expected date comes from the previous one and the month lengths alone, so a skipped or
      // repeated day fails at the step where it happens.
      const nextOfPrev =
        prev.day < monthLengths[prev.month]
          ? { ...prev, day: prev.day + 1 }
          : prev.month < 11
            ? { year: prev.year, month: prev.month + 1, day: 1 }
            : { year: prev.year + 1, month: 0, day: 1 };
      expect(date).toEqual(nextOfPrev);
      seen.push(formatDate(day(d)));
      prev = date;
    }
    expect(seen.some((t) => t.startsWith("29 February"))).toBe(false);
    expect(monthLengths.reduce((a, b) => a + b, 0)).toBe(365);
    expect(monthNames).toHaveLength(12);
  });

  it("counts days, days of the year and years", () => {
    expect([0, 3, 4, 7, 8].map((t) => daysElapsed(t))).toEqual([0, 0, 1, 1, 2]);
    expect(dayOfYear(0)).toBe(59);
    expect(dayOfYear(day(306))).toBe(0);
    expect(dayOfYear(day(365 + 1))).toBe(60);
    expect(yearsAfter(25, day(365))).toBe(26);
    // The 3 extra ticks don't complete a day, so 73 / 365 = 0.2 is added exactly.
    expect(yearsAfter(25, day(73) + 3)).toBe(25.2);
  });

  it("reads the clock from the given rules table", () => {
    const config = { ...defaultConfig, time: { ticksPerDay: 2, startYear: 1600, startDayOfYear: 0 } } as Config;
    expect(formatDate(0, config)).toBe("1 January 1600");
    // At two ticks a day, 62 ticks are 31 days, just past January.
    expect(formatDate(2 * 31, config)).toBe("1 February 1600");
    expect(daysElapsed(5, config)).toBe(2);
  });
});
