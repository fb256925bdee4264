/*
 * Checks the star's geometry by taking the path text apart into numbers, and its colours and
 * strokes by looking for exact pieces of markup, so a change in attribute order also fails here.
 */
import { describe, expect, it } from "vitest";
import { starEmblemSvg, starPath, starRoundelSvg } from "./star-emblem";

describe("star emblem", () => {
  it("draws sixteen points from straight up, clockwise, with two decimals at most", () => {
    const d = starPath(0, 0, 10);
    // Drops "M" and " Z" before splitting. Index 4 is 90 degrees; index 2 is 45 degrees, where 5.2
    // * 0.7071 gives 3.68.
    const points = d.slice(1, -2).split(" L").map((p) => p.split(" ").map(Number));
    expect(d.startsWith("M") && d.endsWith(" Z")).toBe(true);
    expect(points).toHaveLength(16);
    expect(points[0]).toEqual([0, -10]);
    expect(points[4]).toEqual([10, 0]);
    expect(points[2]).toEqual([3.68, -3.68]);
    expect(d).not.toMatch(/\d\.\d{3}/);
  });

  it("fattens the star when bold", () => {
    expect(starPath(0, 0, 10, true).split(" L")[2]).toBe("5.8 -5.8");
  });

  it("puts a cream dot in the middle and strokes only when asked", () => {
    const plain = starEmblemSvg(5, 5, 10);
    expect(plain).toContain('fill="#b3261e" stroke="none"');
    expect(plain).toContain('<circle cx="5" cy="5" r="1.6" fill="#f7f2e6"');
    expect(starEmblemSvg(0, 0, 4, { stroke: "#000000", width: 1 })).toContain('stroke="#000000" stroke-width="1" stroke-linejoin="round"');
    expect(starRoundelSvg(0, 0, 10, "#333333")).toContain('r="10" fill="#f7f2e6" stroke="#333333" stroke-width="0.7"');
  });
});
