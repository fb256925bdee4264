// The game's one calendar: four ticks a day, 365-day years with no leap days.

import { defaultConfig, type Config } from "../rules/config";

export const monthNames: readonly string[] = Object.freeze([
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
]);

export const monthLengths: readonly number[] = Object.freeze([31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]);

export const daysPerYear = 365;

export interface CalendarDate {
  year: number;
  /** 0 January .. 11 December. */
  month: number;
  /** 1..31. */
  day: number;
}

function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

/** Whole days since tick 0. */
export function daysElapsed(tick: number, config: Config = defaultConfig): number {
  return Math.floor(tick / config.time.ticksPerDay);
}

/** Day of the year, 0..364 (0 is 1 January). */
export function dayOfYear(tick: number, config: Config = defaultConfig): number {
  return mod(config.time.startDayOfYear + daysElapsed(tick, config), daysPerYear);
}

export function calendarDate(tick: number, config: Config = defaultConfig): CalendarDate {
  const n = config.time.startDayOfYear + daysElapsed(tick, config);
  const year = config.time.startYear + Math.floor(n / daysPerYear);
  let rest = mod(n, daysPerYear);
  let month = 0;
  while (month < 11 && rest >= monthLengths[month]) {
    rest -= monthLengths[month];
    month++;
  }
  return { year, month, day: rest + 1 };
}

/** Such as "1 March 1510". */
export function formatDate(tick: number, config: Config = defaultConfig): string {
  const { year, month, day } = calendarDate(tick, config);
  return `${day} ${monthNames[month]} ${year}`;
}

/** A count of years plus the years (with their fraction) since tick 0. */
export function yearsAfter(years: number, tick: number, config: Config = defaultConfig): number {
  return years + daysElapsed(tick, config) / daysPerYear;
}
