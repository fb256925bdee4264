/*
 * Checks on a world of four rows that a tile counts as sighted shore only when it is known land
 * touching both known water and an unknown tile, and that the scan keeps to its range.
 */
import { describe, expect, it } from "vitest";
import { sightedShoreTiles } from "./sighted-shore";
import { artState } from "./test-world";

// Eight columns: open sea, then a coast and land beyond it.
const rows = ["~~~~cggg", "~~~~cggg", "~~~~cggg", "~~~~cggg"];
const tileOf = (x: number, y: number) => y * 8 + x;

describe("the sighted shore", () => {
  it.each([
    ["a coast tile seen from the sea, the land behind it unknown", (x: number, y: number) => x <= 4 && y === 1, [tileOf(4, 1)]],
    ["a coast seen along its length", (x: number) => x <= 4, [0, 1, 2, 3].map((y) => tileOf(4, y))],
    ["a coast whose land behind is charted to the world's edge", () => true, []],
    ["land charted inland, away from any known water", (x: number) => x >= 5, []],
    ["land seen with the sea before it unknown", (x: number, y: number) => x === 4 && y === 1, []],
  ])("is %s", (_name, known, want) => {
    const state = artState(rows, known);
    expect(sightedShoreTiles(state, 0, 0, 8, 4)).toEqual(want);
  });

  it("stays inside the range it is asked about and the world", () => {
    const state = artState(rows, (x) => x <= 4);
    // This range runs past the world on three sides, so only the coast tiles of rows 2 and 3
    // remain.
    expect(sightedShoreTiles(state, -3, 2, 20, 9)).toEqual([tileOf(4, 2), tileOf(4, 3)]);
    // The right bound is exclusive: columns 0 to 3 hold only sea.
    expect(sightedShoreTiles(state, 0, 0, 4, 4)).toEqual([]);
  });
});
