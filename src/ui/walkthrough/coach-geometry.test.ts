/*
 * Checks the coach's geometry with plain boxes and no page. The first two groups compare exact
 * results: merged holes, the shade's path text, and the bubble's position, side and arrow. The
 * last group lays out typical targets in three window sizes and checks rules instead of positions:
 * the bubble stays inside the margin, covers nothing it should avoid and stands close to its
 * target. Most expected numbers follow from the default pad, gap and margin, so changing a default
 * means working them out again.
 */
import { describe, expect, it } from "vitest";
import { mergeCoachHoles, placeCoachBubble, shadePath } from "./coach-geometry";
import type { Box } from "./walkthrough-types";

describe("holes", () => {
  it("merges touching targets into one ring of radius at most 12 and drops empty boxes", () => {
    // The two boxes share only the edge at x = 10; the pad of 6 makes them overlap, from -6 to 16
    // and from 4 to 26, which joins into 32 wide. The third has no width and is dropped before
    // padding, which would otherwise turn it into a hole of 12 by 21.
    expect(mergeCoachHoles([{ x: 0, y: 0, w: 10, h: 10 }, { x: 10, y: 0, w: 10, h: 10 }, { x: 50, y: 50, w: 0, h: 9 }])).toEqual([
      { x: -6, y: -6, w: 32, h: 22, r: 12 },
    ]);
  });

  it("keeps apart holes that do not overlap once padded, and merges chains into the first's place", () => {
    const apart = mergeCoachHoles([{ x: 0, y: 0, w: 10, h: 10, r: 2 }, { x: 40, y: 0, w: 10, h: 10 }]);
    // Padded, the boxes end at 16 and start at 34, so they stay separate. The radii are 2 + 6 and,
    // by default, 6 + 6.
    expect(apart).toEqual([
      { x: -6, y: -6, w: 22, h: 22, r: 8 },
      { x: 34, y: -6, w: 22, h: 22, r: 12 },
    ]);
    // A third box bridging the two joins all three.
    const chain = mergeCoachHoles([{ x: 0, y: 0, w: 10, h: 10, r: 2 }, { x: 40, y: 0, w: 10, h: 10 }, { x: 15, y: 0, w: 20, h: 10 }]);
    // The bridge spans 9 to 41 once padded. It joins the first box into -6 to 41, and that union
    // now reaches the second at 34, giving -6 to 56. The smallest radius, 8, is kept.
    expect(chain).toEqual([{ x: -6, y: -6, w: 62, h: 22, r: 8 }]);
  });

  it("cuts each hole out of the window as a rounded rectangle, numbers to one decimal", () => {
    expect(shadePath([], { w: 100, h: 50 })).toBe("M0 0H100V50H0Z");
    // The height of 8 limits the radius to 4, so the straight parts of the left and right sides
    // shrink to nothing (V24 at y = 24). The right edge, 40.373, is written as 40.4.
    expect(shadePath([{ x: 10.04, y: 20, w: 30.333, h: 8, r: 6 }], { w: 100, h: 50 })).toBe(
      "M0 0H100V50H0ZM14 20H36.4A4 4 0 0 1 40.4 24V24A4 4 0 0 1 36.4 28H14A4 4 0 0 1 10 24V24A4 4 0 0 1 14 20Z",
    );
  });
});

describe("the bubble's place", () => {
  const bubble = { w: 200, h: 100 };
  const view = { w: 1000, h: 800 };

  // In the "below" row the anchor's centre is x = 125, so a bubble 200 wide starts at 25, and y is
  // 120 + 12. In the "above" row the bubble would end at 852, past the limit of 784, so it goes to
  // 720 - 12 - 100 = 608.
  it.each([
    ["docks at the top under 560 px when the anchor's centre is low", { x: 100, y: 600, w: 50, h: 20 }, { w: 500, h: 800 }, { x: 16, y: 16, side: "dock", arrow: 0 }],
    ["docks at the bottom under 560 px otherwise", { x: 100, y: 100, w: 50, h: 20 }, { w: 500, h: 800 }, { x: 16, y: 684, side: "dock", arrow: 0 }],
    ["centres without an anchor", null, view, { x: 400, y: 350, side: "center", arrow: 0 }],
    ["goes below the anchor with its arrow at the anchor", { x: 100, y: 100, w: 50, h: 20 }, view, { x: 25, y: 132, side: "below", arrow: 100 }],
    ["goes above with no room below", { x: 400, y: 720, w: 50, h: 20 }, view, { x: 325, y: 608, side: "above", arrow: 100 }],
    ["goes right with no room above or below", { x: 100, y: 0, w: 50, h: 800 }, view, { x: 162, y: 350, side: "right", arrow: 50 }],
  ])("%s", (_, anchor, viewport, want) => {
    expect(placeCoachBubble(anchor, bubble, viewport, [])).toEqual(want);
  });

  it("keeps off obstacles, and takes the least overlap when nothing is free", () => {
    const anchor = { x: 400, y: 300, w: 50, h: 20 };
    const below = { x: 300, y: 320, w: 300, h: 200 };
    expect(placeCoachBubble(anchor, bubble, view, [below]).side).toBe("above");
    // A window-wide obstacle covers every place; the bubble below the anchor overlaps it least.
    const all = { x: 0, y: 0, w: 1000, h: 800 };
    const partial = { x: 0, y: 0, w: 1000, h: 330 };
    // Below, the bubble starts at y = 332, clear of the partial box, and overlaps only the full
    // one, by 20000. The bottom corners score the same, so this also relies on the earlier
    // candidate winning a tie.
    expect(placeCoachBubble(anchor, bubble, view, [all, partial]).side).toBe("below");
  });
});

describe("the bubble beside its target in the game's windows", () => {
  type Case = { anchor: Box; obstacles: Box[] };
  const card = { w: 352, h: 190 };
  // Targets as the page lays them out, placed by the window's size.
  const targets: [string, (w: number, h: number) => Case][] = [
    // The date line, with the figures beside it: one merged ring round the whole bar.
    ["the top bar's date line and figures", (w) => ({ anchor: { x: 12, y: 8, w: w - 24, h: 24 }, obstacles: [{ x: 6, y: 2, w: w - 12, h: 64 }] })],
    ["a chip in the top bar", () => ({ anchor: { x: 240, y: 36, w: 120, h: 22 }, obstacles: [{ x: 234, y: 30, w: 132, h: 34 }] })],
    ["the commands at the top right", (w) => ({ anchor: { x: w - 460, y: 62, w: 450, h: 26 }, obstacles: [{ x: w - 466, y: 56, w: 462, h: 38 }] })],
    ["a dialog's foot along the bottom", (w, h) => ({ anchor: { x: 12, y: h - 56, w: w - 24, h: 44 }, obstacles: [{ x: 6, y: h - 62, w: w - 12, h: 56 }] })],
    ["the outfitter's side column", (w, h) => ({ anchor: { x: w - 340, y: 200, w: 300, h: h - 300 }, obstacles: [] })],
    ["a tall column at the left", (_, h) => ({ anchor: { x: 20, y: 100, w: 300, h: h - 150 }, obstacles: [] })],
    ["two slider rows in a dialog", (w) => ({ anchor: { x: w / 2 - 260, y: 190, w: 520, h: 40 }, obstacles: [{ x: w / 2 - 266, y: 184, w: 532, h: 100 }] })],
    ["the fleet in the middle of the map", (w, h) => ({ anchor: { x: w / 2 - 20, y: h / 2 - 20, w: 40, h: 40 }, obstacles: [] })],
    ["the fleet near the bottom right", (w, h) => ({ anchor: { x: w - 90, y: h - 90, w: 40, h: 40 }, obstacles: [] })],
    ["the fleet near the top left", () => ({ anchor: { x: 40, y: 40, w: 40, h: 40 }, obstacles: [] })],
  ];
  // Each width is over coachDockWidth, so none of these cases docks.
  const windows: [number, number][] = [
    [1024, 640],
    [1280, 800],
    [1920, 1080],
  ];
  // Ten targets in three windows give 30 cases. The name and sizes come first in each tuple
  // because the test's title is filled in that order.
  const cases = targets.flatMap(([name, at]) => windows.map(([w, h]) => [name, w, h, at(w, h)] as const));

  /** How far apart two boxes stand: 0 when they touch or overlap. */
  function apart(a: Box, b: Box): number {
    const dx = Math.max(0, a.x - (b.x + b.w), b.x - (a.x + a.w));
    const dy = Math.max(0, a.y - (b.y + b.h), b.y - (a.y + a.h));
    // The larger of the two gaps, not the diagonal: 30 across and 40 down count as 40.
    return Math.max(dx, dy);
  }
  const overlaps = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

  it.each(cases)("%s in a %ix%i window", (_, w, h, { anchor, obstacles }) => {
    const spot = placeCoachBubble(anchor, card, { w, h }, obstacles);
    const box = { x: spot.x, y: spot.y, ...card };
    // A corner is the fallback when no side is free, and every layout here has a free one.
    expect(spot.side).not.toBe("corner");
    // 16 is the default margin of placeCoachBubble, which this call leaves in place.
    expect(box.x).toBeGreaterThanOrEqual(16);
    expect(box.y).toBeGreaterThanOrEqual(16);
    expect(box.x + box.w).toBeLessThanOrEqual(w - 16);
    expect(box.y + box.h).toBeLessThanOrEqual(h - 16);
    for (const o of [anchor, ...obstacles]) expect(overlaps(box, o), JSON.stringify(o)).toBe(false);
    // Beside it: no farther off than the gap past the rings round the target.
    expect(apart(box, anchor)).toBeLessThanOrEqual(12 + 64);
  });
});
