/*
 * Pins how a printed bench line is split into a measured figure and its goal, and which lines
 * become rows at all.
 */
import { describe, expect, it } from "vitest";
import { figureOf, figureRows } from "../bench/figures";

describe("the bench table", () => {
  // The goal is lifted out whether it stands in brackets, inside a phrase or after "budget", while
  // other brackets and counts stay in the figure. Leading blanks go, and a line without a goal
  // gives "".
  it.each([
    ["terrain total 597 ms in 37 slices; longest slice 30.9 ms (goal 16), 3 over 16 ms", "terrain total 597 ms in 37 slices; longest slice 30.9 ms, 3 over 16 ms", "16"],
    ["page refresh per batch: p95 3.1 ms (goal: p95 under 8 ms)", "page refresh per batch: p95 3.1 ms", "p95 under 8 ms"],
    ["  far west: median 2.00 ms, p95 9.10 ms, max 12.00 ms (over the 8 ms goal)", "far west: median 2.00 ms, p95 9.10 ms, max 12.00 ms", "8 ms"],
    ["report map picture (12 chunks painted), median of 5, budget 900 ms:", "report map picture (12 chunks painted), median of 5:", "900 ms"],
    ["idle map: 58.1 fps, p95 frame 17.9 ms", "idle map: 58.1 fps, p95 frame 17.9 ms", ""],
    ["page play failed: Timeout 30000ms exceeded.", "page play failed: Timeout 30000ms exceeded.", ""],
  ])("reads %j", (line, figure, goal) => {
    expect(figureOf(line)).toEqual({ figure, goal });
  });

  it("leaves out headings and the lines of a stack trace", () => {
    // The "==" heading and the line ending in a colon give no row; the failure keeps only its
    // first line.
    const rows = figureRows("x", ["== x", "Crown's chart, large world:", "x failed: Error: no\n    at run (x.ts:1:2)", "a 1 ms"]);
    expect(rows.map((r) => r.figure)).toEqual(["x failed: Error: no", "a 1 ms"]);
  });
});
