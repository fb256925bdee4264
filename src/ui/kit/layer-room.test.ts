// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { freeSpot, neededBoxes, overlapArea, type Box } from "./layer-room";

/**
 * With the default margin of 6, a layer of 100 by 40 can stand at x from 6 to 294 and y from 6 to
 * 254; the expected spots below follow from these limits.
 */
const view = { w: 400, h: 300 };
const size = { w: 100, h: 40 };

/**
 * Adds up the area a layer at this spot would share with the obstacles. Boxes that only touch
 * share none.
 */
function covers(spot: { x: number; y: number }, obstacles: readonly Box[]): number {
  return obstacles.reduce((sum, o) => sum + overlapArea({ ...spot, ...size }, o), 0);
}

describe("a layer's free spot", () => {
  // In the second row the obstacle ends at y 120, so the spot below it is 120 + 6 = 126, a move of
  // 26. The spots above (y 44) and to the right (x 206) are both 56 away, so the lower one wins.
  it.each([
    ["takes its wish when that covers nothing", [{ x: 0, y: 0, w: 50, h: 50 }], { x: 150, y: 100, clear: true }],
    ["slides beside a control that stands on its wish", [{ x: 140, y: 90, w: 60, h: 30 }], { x: 150, y: 126, clear: true }],
    ["keeps inside the window", [], { x: 294, y: 254, clear: true }],
  ] as const)("%s", (_, obstacles, expected) => {
    // The rows carry no wish of their own; the third is known by its expected x. Its wish lies
    // past the limits and is clamped to 294, 254.
    const wish = expected.x === 294 ? { x: 390, y: 290 } : { x: 150, y: 100 };
    expect(freeSpot(size, view, obstacles, [wish])).toEqual(expected);
  });

  it("takes the first wish that is free before any spot nearer the first", () => {
    // Spots just above and below the wall are 66 away from the first wish, the second wish is 100
    // away. It still wins, because the wishes are tried before the search by distance.
    const wall = { x: 100, y: 80, w: 200, h: 80 };
    expect(freeSpot(size, view, [wall], [{ x: 150, y: 100 }, { x: 150, y: 200 }])).toEqual({ x: 150, y: 200, clear: true });
  });

  it("finds the one free corner of a window full of controls", () => {
    const rows: Box[] = [];
    // The bars leave gaps of 6, too low for a layer of 40. Only the last two, at y 240 and 270,
    // stop at x 250, which leaves a corner 66 high on the right.
    for (let y = 0; y < 300; y += 30) rows.push({ x: 0, y, w: y >= 240 ? 250 : 400, h: 24 });
    const spot = freeSpot(size, view, rows, [{ x: 150, y: 100 }]);
    expect(spot.clear).toBe(true);
    expect(covers(spot, rows)).toBe(0);
    // 256 is the end of the short bars, 250, plus the gap of 6.
    expect(spot.x).toBeGreaterThanOrEqual(256);
  });

  it("with no free room at all takes the wish that covers least", () => {
    // The first box covers the whole window, so either wish covers 4000. The second box adds
    // another 4000 to the wish at y 130 and nothing to the one at y 10.
    const full = [{ x: 0, y: 0, w: 400, h: 300 }, { x: 0, y: 120, w: 400, h: 60 }];
    const spot = freeSpot(size, view, full, [{ x: 10, y: 130 }, { x: 10, y: 10 }]);
    expect(spot).toEqual({ x: 10, y: 10, clear: false });
  });
});

describe("what a layer keeps clear of", () => {
  it("is the open panel's controls and slider values, not its scrolling body nor the bar under it", () => {
    document.body.innerHTML = `
      <div id="ui">
        <div class="hud"><button id="hud">Menu</button></div>
        <div class="panels"><div class="panel modal">
          <div class="dialog-body" tabindex="0">
            <label class="amount"><input id="slider" type="range"><output id="value">5</output></label>
            <p id="text">Words</p>
          </div>
          <button id="own" hidden>Hidden</button>
        </div></div>
      </div>`;
    // The test page has no real layout, so the boxes are given by hand. "text" and "own" get a
    // size too, so their absence from the result cannot come from an empty box.
    const boxes = new Map<string, Box>([
      ["hud", { x: 0, y: 0, w: 80, h: 20 }],
      ["slider", { x: 10, y: 100, w: 200, h: 16 }],
      ["value", { x: 220, y: 100, w: 40, h: 16 }],
      ["text", { x: 10, y: 130, w: 200, h: 16 }],
      ["own", { x: 10, y: 160, w: 60, h: 20 }],
    ]);
    for (const [id, b] of boxes) {
      document.getElementById(id)!.getBoundingClientRect = () => new DOMRect(b.x, b.y, b.w, b.h);
    }
    // The body matches controlSelector through its tabindex, and with this size it would be listed
    // if boxesIn did not pass over it.
    document.querySelector(".dialog-body")!.getBoundingClientRect = () => new DOMRect(0, 0, 300, 300);
    const found = neededBoxes(document.getElementById("ui")!);
    // Controls are collected before figures, hence the slider first. The menu button lies outside
    // the open panel, the paragraph matches neither selector, and the last button is hidden.
    expect(found).toEqual([boxes.get("slider"), boxes.get("value")]);
  });
});
