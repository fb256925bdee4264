/*
 * Table-driven checks of the three pure functions that decide when a game is autosaved and how the
 * menu reports it. Each row feeds plain values straight in and compares the returned boolean or
 * sentence, so no page, storage or running game is needed. The rows share no mutable state and can
 * run in any order.
 */
import { describe, expect, it } from "vitest";
import { autosaveStatusText, saveOnLeave, shouldAutosave } from "./autosave-rules";

describe("shouldAutosave", () => {
  // With 4 ticks a day the interval is 10 * 4 = 40 ticks, inclusive: 140 - 100 saves, 139 - 100
  // does not. The first four rows leave one tick elapsed, so only the event type can make them
  // true.
  it.each([
    { events: ["departed"], tick: 5, last: 4, want: true },
    { events: ["landed"], tick: 5, last: 4, want: true },
    { events: ["reboarded"], tick: 5, last: 4, want: true },
    { events: ["arrivedHome"], tick: 5, last: 4, want: true },
    { events: [], tick: 140, last: 100, want: true },
    { events: [], tick: 139, last: 100, want: false },
    { events: ["moved", "revealed", "newDay"], tick: 101, last: 100, want: false },
    { events: ["moved"], tick: 141, last: 100, want: true },
  ])("$events at tick $tick after $last: $want", ({ events, tick, last, want }) => {
    expect(shouldAutosave(events.map((type) => ({ type }) as never), tick, last, 4)).toBe(want);
  });
});

describe("saveOnLeave", () => {
  // The second value counts only on the "new" screen, so "title" reached from "game" still gives
  // false.
  it.each([
    ["game", "title", true, true],
    ["game", "title", false, false],
    ["game", "game", true, true],
    ["new", "game", true, true],
    ["new", "game", false, false],
    ["new", "title", true, false],
    ["title", "game", true, false],
    ["title", "title", true, false],
  ] as const)("screen %s from %s, dirty %s: %s", (screen, from, dirty, want) => {
    expect(saveOnLeave(screen, from, dirty)).toBe(want);
  });
});

describe("autosaveStatusText", () => {
  // Spelled out instead of imported, so rewording autosaveRoutineText fails here too.
  const routine =
    "The game saves itself to the autosave slot as you set sail, land, go back aboard and come home, every 10 days in between, and as you switch away from the game or close it.";
  const meta = { savedAt: "2026-01-02T10:00:00.000Z", career: "abc" };
  // Replaces formatSaveTime, whose output varies with locale and time zone.
  const format = (t: string) => `<${t.slice(0, 10)}>`;
  it.each([
    { name: "no save yet", meta: null, key: "abc", faulted: false, want: routine },
    { name: "this career's save", meta, key: "abc", faulted: false, want: `Autosaved <2026-01-02>. ${routine}` },
    { name: "another career's save", meta, key: "xyz", faulted: false, want: routine },
    {
      name: "faulted with this career's save",
      meta,
      key: "abc",
      faulted: true,
      want: "Autosaving is off after an error. The autosave from <2026-01-02> is safe: load it to carry on from there.",
    },
    { name: "faulted, another career's save", meta, key: "xyz", faulted: true, want: "Autosaving is off after an error." },
    { name: "out of play", meta: null, key: "", faulted: false, want: routine },
  ])("$name", ({ meta, key, faulted, want }) => {
    expect(autosaveStatusText(meta, key, faulted, format)).toBe(want);
  });
});
