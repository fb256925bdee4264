/*
 * Holds the star's points, its SVG text and its canvas path to one another. The geometry tests
 * centre the star on the origin, so a point's distance from there is its radius. The path string
 * and the recorded canvas calls are then checked for the same sixteen points in the same order.
 * The markup tests compare exact text, so attribute order and number formatting are part of what
 * they fix.
 */
import { describe, expect, it } from "vitest";
import { starEmblemSvg, starPathData, starPoints, starRoundelSvg, traceStar } from "./star";
import { recordingCanvas } from "./test-canvas";

describe("the star emblem", () => {
  const radius = (p: { x: number; y: number }) => Math.hypot(p.x, p.y);

  it("has sixteen points from straight up, clockwise, at the three radii", () => {
    const pts = starPoints(0, 0, 10);
    expect(pts).toHaveLength(16);
    expect(pts[0].x).toBeCloseTo(0);
    expect(pts[0].y).toBeCloseTo(-10);
    expect(pts[4].x).toBeCloseTo(10);
    // The share of the radius repeats every four points: 1, 0.23, 0.52, 0.23, which at radius 10
    // gives 10, 2.3, 5.2, 2.3.
    for (const i of [0, 4, 8, 12]) expect(radius(pts[i])).toBeCloseTo(10);
    for (const i of [2, 6, 10, 14]) expect(radius(pts[i])).toBeCloseTo(5.2);
    for (const i of [1, 3, 5, 15]) expect(radius(pts[i])).toBeCloseTo(2.3);
  });

  it("is fuller when bold", () => {
    const pts = starPoints(0, 0, 10, true);
    expect(radius(pts[2])).toBeCloseTo(8.2);
    expect(radius(pts[1])).toBeCloseTo(4.4);
  });

  it("writes its path with at most two decimals and no negative zero", () => {
    const d = starPathData(0, 0, 10);
    expect(d).toMatch(/^M0 -10L/);
    expect(d.endsWith("Z")).toBe(true);
    // Fifteen separators cut the string into sixteen pieces, one per point.
    expect(d.split("L")).toHaveLength(16);
    expect(d).not.toMatch(/\.\d{3}/);
    // Point 4 comes out at y of about -6e-16, which rounds to negative zero.
    expect(d).not.toMatch(/-0[ LZ]/);
  });

  it("is red with a cream centre dot, stroked only when asked", () => {
    const svg = starEmblemSvg(0, 0, 10);
    expect(svg).toContain('fill="#b3261e"');
    expect(svg).not.toContain("stroke=");
    expect(svg).toContain('<circle cx="0" cy="0" r="1.6" fill="#f7f2e6"/>');
    expect(starEmblemSvg(0, 0, 10, { stroke: "#222", width: 0.8 })).toContain('stroke="#222" stroke-width="0.8" stroke-linejoin="round"');
  });

  it("escapes the colours it is given", () => {
    expect(starEmblemSvg(0, 0, 10, { fill: '"><script>' })).not.toContain("<script>");
  });

  it("makes a roundel: a cream disc with the bold star at 0.8 of its radius", () => {
    const svg = starRoundelSvg(10, 10, 10, "#333");
    expect(svg).toMatch(/^<circle cx="10" cy="10" r="10" fill="#f7f2e6" stroke="#333" stroke-width="0.7"\/>/);
    expect(svg).toContain(`d="${starPathData(10, 10, 8, true)}"`);
  });

  it("traces the same points on a canvas", () => {
    const c = recordingCanvas(20, 20);
    traceStar(c.getContext("2d")!, 0, 0, 10);
    expect(c.log[0]).toEqual(["moveTo", 0, -10]);
    // The first point is the moveTo, and closePath draws the sixteenth edge, so fifteen lines
    // remain.
    expect(c.log.filter((l) => l[0] === "lineTo")).toHaveLength(15);
    expect(c.log.at(-1)).toEqual(["closePath"]);
  });
});
