/*
 * Tests the two placers of the map's labels with small boxes whose free room can be worked out by
 * hand. For layoutMapLabels, the tests build labels and marks, turn the result back into boxes and
 * check those for overlap, mostly without fixing exact spots. For placeInView they compare the
 * exact point, since it only picks from given spots or pushes them into the view.
 */
import { describe, expect, it } from "vitest";
import { rectsOverlap, type Rect } from "../furniture/label-placement";
import { layoutMapLabels, placeInView, type MapLabel, type PlacedLabel } from "./label-layout";

const mark = (x: number, y: number, r = 8): Rect => ({ x: x - r, y: y - r, w: 2 * r, h: 2 * r });
const label = (id: number, x: number, y: number, priority: number, r = 8, w = 60, h = 14): MapLabel => ({ id, x, y, w, h, r, priority });

/**
 * Works with the shrunk size, as the full one would report overlaps that are not there. Names that
 * were not placed are skipped, so an index here matches `labels` only when all of them were
 * placed.
 */
function boxes(labels: readonly MapLabel[], placed: Map<number, PlacedLabel>): Rect[] {
  return labels.filter((l) => placed.has(l.id)).map((l) => {
    const p = placed.get(l.id)!;
    return { x: p.x, y: p.y, w: l.w * p.scale, h: l.h * p.scale };
  });
}

describe("the map's place names", () => {
  it("stand under their mark when there is room", () => {
    const placed = layoutMapLabels([label(1, 100, 100, 50)], [mark(100, 100)]);
    // Half the width left of the point gives 100 - 30 = 70; the radius and the default gap below
    // it give 100 + 8 + 1 = 109.
    expect(placed.get(1)).toEqual({ x: 70, y: 109, scale: 1, far: false });
  });

  it.each([
    ["two settlements side by side", [label(1, 100, 100, 50), label(2, 130, 100, 50)], [mark(100, 100), mark(130, 100)]],
    ["a claim flag on the site's tile", [label(1, 100, 100, 80), label(2, 103, 98, 65)], [mark(100, 100), mark(103, 98)]],
    ["an island's name over a village", [label(1, 100, 100, 30), label(2, 100, 118, 44, 0, 80, 16)], [mark(100, 100)]],
    [
      "a crowd of five",
      [label(1, 100, 100, 50), label(2, 110, 112, 55), label(3, 90, 125, 30), label(4, 120, 90, 80), label(5, 100, 100, 44, 0, 90, 16)],
      [mark(100, 100), mark(110, 112), mark(90, 125), mark(120, 90)],
    ],
  ])("never cover each other or a mark: %s", (_name, labels, marks) => {
    const placed = layoutMapLabels(labels, marks);
    const shown = boxes(labels, placed);
    for (let i = 0; i < shown.length; i++) {
      for (const m of marks) expect(rectsOverlap(shown[i], m)).toBe(false);
      for (let j = i + 1; j < shown.length; j++) expect(rectsOverlap(shown[i], shown[j])).toBe(false);
    }
    // With nothing placed the loops above would check nothing and pass.
    expect(placed.size).toBeGreaterThan(0);
  });

  it("give the more important name the spot it wants, and move the other rather than hide it", () => {
    // Marks above and below leave two names of one point only its centre.
    const marks = [
      { x: 70, y: 76, w: 60, h: 16 },
      { x: 70, y: 108, w: 60, h: 16 },
    ];
    const a = label(1, 100, 100, 30, 0, 60, 14);
    const b = label(2, 100, 100, 80, 0, 60, 14);
    // Both input orders must give the same winner, because order decides only between equal
    // priorities.
    for (const labels of [[a, b], [b, a]]) {
      const placed = layoutMapLabels(labels, marks);
      expect(placed.get(2)).toEqual({ x: 70, y: 93, scale: 1, far: false });
      // At all three sizes its near spots hit a mark or the first name, so it comes from the far
      // grid at full size. The grid steps 14 px sideways, and 70 px is the first step to clear a
      // 60-wide box, which puts it at x 0, y 93.
      const moved = placed.get(1)!;
      expect(moved).toBeDefined();
      const shown = boxes(labels, placed);
      for (const m of marks) for (const box of shown) expect(rectsOverlap(box, m)).toBe(false);
      expect(rectsOverlap(shown[0], shown[1])).toBe(false);
    }
  });

  // In the first case the gap is 56 px wide: 60 does not fit, but 60 * 0.85 = 51 does. In the
  // second it is only 8 px high, and even 14 * 0.7 = 9.8 is too tall, so the name has to go far.
  it.each([
    ["shrinks a name to fit between its neighbours before leading it away", { x: 100, y: 100 }, [{ x: 40, y: 80, w: 32, h: 40 }, { x: 128, y: 80, w: 32, h: 40 }, { x: 60, y: 80, w: 80, h: 12 }, { x: 60, y: 108, w: 80, h: 12 }], { scale: 0.85, far: false }],
    ["leads a name away from a place closed in on every side", { x: 100, y: 100 }, [{ x: 40, y: 60, w: 120, h: 36 }, { x: 40, y: 104, w: 120, h: 36 }, { x: 20, y: 60, w: 40, h: 80 }, { x: 140, y: 60, w: 40, h: 80 }], { far: true }],
  ])("%s", (_name, at, marks, want) => {
    const l = label(1, at.x, at.y, 44, 0, 60, 14);
    const placed = layoutMapLabels([l], marks);
    expect(placed.get(1)).toMatchObject(want);
    const box = boxes([l], placed)[0];
    for (const m of marks) expect(rectsOverlap(box, m)).toBe(false);
  });

  it("keep every name off the ship and the party, even with no free room left", () => {
    // A name walled in by marks on all sides as far as it may go, with the ship on its place.
    const wall = { x: -1000, y: -1000, w: 2000, h: 2000 };
    const ship = { x: 85, y: 85, w: 30, h: 30 };
    const l = label(1, 100, 100, 50);
    // The wall covers every spot in reach, so this runs the fallback, which accepts covering marks
    // but still skips any spot on a token.
    const placed = layoutMapLabels([l], [wall], 1, [ship]);
    const box = boxes([l], placed)[0];
    expect(box).toBeDefined();
    expect(rectsOverlap(box, ship)).toBe(false);
    // The token blocks the spots below and to both sides of the mark, so the name goes above it,
    // at y 100 - 9 - 14 = 77. It keeps full size there, which is why the next check can use l.w
    // and l.h unscaled.
    const free = layoutMapLabels([l], [mark(100, 100)], 1, [{ x: 60, y: 100, w: 80, h: 40 }]).get(1)!;
    expect(rectsOverlap({ ...free, w: l.w, h: l.h }, { x: 60, y: 100, w: 80, h: 40 })).toBe(false);
    expect(free.far).toBe(false);
  });

  it("is the same every time for the same places", () => {
    const labels = [label(1, 100, 100, 50), label(2, 105, 104, 50), label(3, 98, 110, 50)];
    const marks = labels.map((l) => mark(l.x, l.y));
    // Spreading the maps into arrays compares the order of placing as well as the spots.
    expect([...layoutMapLabels(labels, marks)]).toEqual([...layoutMapLabels(labels, marks)]);
  });
});

describe("a label kept in view", () => {
  const view = { x: 0, y: 0, w: 400, h: 300 };
  // The box is 100 x 20, so its top-left may go no farther than x 300, y 280. In the last case the
  // first spot is pushed to x 300, onto the ship, and the second to x 0, which is clear.
  it.each([
    ["takes its first spot when it fits", [{ x: 10, y: 10 }, { x: 200, y: 10 }], [], { x: 10, y: 10 }],
    ["takes the next spot when the first leaves the view", [{ x: 380, y: 10 }, { x: 200, y: 10 }], [], { x: 200, y: 10 }],
    ["takes the next spot when the first covers the ship", [{ x: 10, y: 10 }, { x: 200, y: 10 }], [{ x: 20, y: 15, w: 10, h: 10 }], { x: 200, y: 10 }],
    ["is pushed into the view when no spot fits", [{ x: 380, y: -20 }], [], { x: 300, y: 0 }],
    ["is pushed in beside the ship when every spot is off the view", [{ x: 380, y: 10 }, { x: -50, y: 10 }], [{ x: 300, y: 0, w: 20, h: 40 }], { x: 0, y: 10 }],
  ])("%s", (_name, spots, avoid, want) => {
    expect(placeInView(spots, 100, 20, view, avoid)).toEqual(want);
  });
});
