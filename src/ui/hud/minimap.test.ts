// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import type { GameState } from "../../game/index";
import { createMinimap, pickTile } from "./minimap";

/** Just what the minimap reads of a game: a 200 x 100 world, nothing known. */
function tinyState(): GameState {
  // The fleet's tile, 50 * 200 + 100, lies at column 100, row 50. The cast lets this stub stand
  // for a full state, so a further field read by the minimap must be added here.
  const width = 200;
  const height = 100;
  return {
    world: { width, height, terrain: new Uint8Array(width * height) },
    knowledge: new Uint8Array(width * height),
    fleet: { tile: 50 * width + 100 },
    party: null,
  } as unknown as GameState;
}

describe("minimap picks", () => {
  it.each([
    ["the top-left corner", 0, 0, { x: 0, y: 0 }],
    ["the middle", 110, 55, { x: 100, y: 50 }],
    ["the last pixel", 219.5, 109.5, { x: 199.5454, y: 99.5454 }],
  ])("maps %s of the picture into the world", (_name, ox, oy, want) => {
    // The picture shows 1.1 pixels a tile, so pixel 219.5 maps to 199.545.
    const at = pickTile(ox, oy, 220, 110, 200, 100)!;
    expect(at.x).toBeCloseTo(want.x, 3);
    expect(at.y).toBeCloseTo(want.y, 3);
    // Strictly below the size, so that rounding down always gives an existing column and row.
    expect(at.x).toBeLessThan(200);
    expect(at.y).toBeLessThan(100);
  });

  it.each([
    ["left of it", -0.5, 50],
    ["above it", 20, -1],
    ["right of it", 220, 50],
    ["below it", 20, 110],
    ["on a picture of no size", Number.NaN, 0],
  ])("picks nothing for a point %s", (_name, ox, oy) => {
    // Right and bottom edges are exclusive, hence 220 of 220 is outside; NaN fails the range
    // comparisons.
    expect(pickTile(ox, oy, 220, 110, 200, 100)).toBeNull();
  });

  it("reads a click inside the frame as the picture's point and ignores one on the frame", () => {
    const root = document.body.appendChild(document.createElement("div"));
    const picks: [number, number][] = [];
    const minimap = createMinimap(root, (x, y) => picks.push([x, y]));
    const el = minimap.el;
    // Without a game there is no world to map into, so this click must be ignored.
    el.dispatchEvent(new MouseEvent("click", { clientX: 50, clientY: 50, bubbles: true }));
    expect(picks).toEqual([]);

    minimap.setGame(tinyState());
    // A frame of 1 px border and 3 px padding around a picture of 220 x 110 px at (500, 600).
    el.style.borderWidth = "1px";
    el.style.borderStyle = "solid";
    el.style.padding = "3px";
    // The box includes the frame: 228 is 220 plus 4 on each side, and 496 plus 4 gives the
    // picture's left edge at 500.
    el.getBoundingClientRect = () => ({ left: 496, top: 596, width: 228, height: 118, right: 724, bottom: 714, x: 496, y: 596, toJSON: () => ({}) });
    const click = (x: number, y: number) => el.dispatchEvent(new MouseEvent("click", { clientX: x, clientY: y, bubbles: true }));
    // These three fall on the left, top and right frame; the picture spans 500 to 720 across.
    click(498, 650);
    click(600, 597);
    click(722, 650);
    expect(picks).toEqual([]);
    click(500, 600);
    // Offset (110, 55) at 1.1 pixels a tile is tile (100, 50).
    click(610, 655);
    expect(picks[0][0]).toBeCloseTo(0, 6);
    expect(picks[0][1]).toBeCloseTo(0, 6);
    expect(picks[1][0]).toBeCloseTo(100, 6);
    expect(picks[1][1]).toBeCloseTo(50, 6);
  });
});
