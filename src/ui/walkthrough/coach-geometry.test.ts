import { describe, expect, it } from "vitest";
import { mergeCoachHoles, placeCoachBubble, shadePath } from "./coach-geometry";

describe("holes", () => {
  it("merges touching targets into one ring of radius at most 12 and drops empty boxes", () => {
    expect(mergeCoachHoles([{ x: 0, y: 0, w: 10, h: 10 }, { x: 10, y: 0, w: 10, h: 10 }, { x: 50, y: 50, w: 0, h: 9 }])).toEqual([
      { x: -6, y: -6, w: 32, h: 22, r: 12 },
    ]);
  });

  it("keeps apart holes that do not overlap once padded, and merges chains into the first's place", () => {
    const apart = mergeCoachHoles([{ x: 0, y: 0, w: 10, h: 10, r: 2 }, { x: 40, y: 0, w: 10, h: 10 }]);
    expect(apart).toEqual([
      { x: -6, y: -6, w: 22, h: 22, r: 8 },
      { x: 34, y: -6, w: 22, h: 22, r: 12 },
    ]);
    // A third box bridging the two joins all three.
    const chain = mergeCoachHoles([{ x: 0, y: 0, w: 10, h: 10, r: 2 }, { x: 40, y: 0, w: 10, h: 10 }, { x: 15, y: 0, w: 20, h: 10 }]);
    expect(chain).toEqual([{ x: -6, y: -6, w: 62, h: 22, r: 8 }]);
  });

  it("cuts each hole out of the window as a rounded rectangle, numbers to one decimal", () => {
    expect(shadePath([], { w: 100, h: 50 })).toBe("M0 0H100V50H0Z");
    expect(shadePath([{ x: 10.04, y: 20, w: 30.333, h: 8, r: 6 }], { w: 100, h: 50 })).toBe(
      "M0 0H100V50H0ZM14 20H36.4A4 4 0 0 1 40.4 24V24A4 4 0 0 1 36.4 28H14A4 4 0 0 1 10 24V24A4 4 0 0 1 14 20Z",
    );
  });
});

describe("the bubble's place", () => {
  const bubble = { w: 200, h: 100 };
  const view = { w: 1000, h: 800 };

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
    expect(placeCoachBubble(anchor, bubble, view, [all, partial]).side).toBe("below");
  });
});
