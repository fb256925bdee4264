/*
 * Pins the map's arithmetic: world points to tiles, tiles to chunks, and zoom and scroll limits
 * under the page's panels. Most cases use a world of 256 x 160 tiles, 16 px each, so it measures
 * 4096 x 2560 world px. Panel insets are in screen px and are divided by the zoom before they meet
 * world px.
 */
import { describe, expect, it } from "vitest";
import {
  chunkBudget,
  chunksNear,
  clearCentre,
  fitBoundsRect,
  insideClear,
  minZoom,
  partyTexture,
  takeChunks,
  tileAt,
  tileCenter,
  unitPoint,
  viewTopClearOf,
} from "./map-geometry";

const medium = { width: 256, height: 160 };

describe("map geometry", () => {
  it("finds tiles under world points and nothing outside the world", () => {
    // Column 3, row 2: the centre is 3.5 * 16 = 56 and 2.5 * 16 = 40. A unit's point lies 4 px
    // higher.
    expect(tileCenter(medium, 2 * 256 + 3)).toEqual({ x: 56, y: 40 });
    expect(unitPoint(medium, 2 * 256 + 3)).toEqual({ x: 56, y: 36 });
    expect(tileAt(medium, 56, 40)).toBe(2 * 256 + 3);
    expect(tileAt(medium, 15.99, 0)).toBe(0);
    // The far edges are exclusive: x 4096 is already off the map, and numbers that are not finite
    // give -1 too.
    for (const [x, y] of [[-0.1, 5], [5, -1], [256 * 16, 5], [5, 160 * 16], [NaN, 3], [Infinity, 2]]) {
      expect(tileAt(medium, x!, y!)).toBe(-1);
    }
    expect(tileAt(null, 5, 5)).toBe(-1);
  });

  it.each([
    [false, false, false, 6],
    [true, false, false, 2],
    [false, true, false, 2],
    [false, false, true, 2],
  ])("paints %s/%s/%s (moving, gliding, following) at %i chunks a frame", (m, g, f, n) => {
    expect(chunkBudget(m, g, f)).toBe(n);
  });

  it("takes dirty chunks before stale ones, in the order marked, and takes them from both sets", () => {
    const dirty = new Set([7, 3]);
    const stale = new Set([3, 9, 1]);
    // Chunk 3 is in both sets but is handed out once and leaves both, so it is not painted twice.
    expect(takeChunks(dirty, stale, 3)).toEqual([7, 3, 9]);
    expect([...dirty, ...stale]).toEqual([1]);
    expect(takeChunks(dirty, stale, 6)).toEqual([1]);
  });

  it.each([
    ["a tile deep inside its chunk", [10, 10], [0]],
    ["a tile two from the east border repaints the chunk east of it", [30, 10], [0, 1]],
    ["a tile three from the border does not", [29, 10], [0]],
    ["a tile at a corner repaints all four chunks", [31, 32], [0, 1, 8, 9]],
    ["a tile at the world's edge stays inside the world", [255, 159], [39]],
  ])("%s", (_name, [x, y], chunks) => {
    // Chunks are 32 tiles square, eight to a row here, so the last tile's chunk is 4 * 8 + 7 = 39.
    // Sorting keeps the test independent of the set's order.
    expect([...chunksNear(medium, [y! * 256 + x!])].sort((a, b) => a - b)).toEqual(chunks);
  });

  it("ignores tiles off the map", () => {
    expect(chunksNear(medium, [-1, 256 * 160, 2.5]).size).toBe(0);
  });

  it("zooms out no farther than the world filling the view", () => {
    // The larger ratio wins: 1280 / 4096 = 0.3125 against 720 / 2560 = 0.28125. With the smaller
    // one the world would not fill the view's width.
    expect(minZoom(medium, 1280, 720)).toBe(0.3125);
    expect(minZoom(null, 1280, 720)).toBe(0.1);
    expect(minZoom(medium, 0, 0)).toBe(0.1);
  });

  it("lets the edges scroll out from under the left, top and bottom panels only", () => {
    // At zoom 2 the insets halve: 300 gives 150 on the left, and 40 and 100 give 20 + 50 = 70 of
    // height.
    expect(fitBoundsRect(medium, 2, { top: 40, bottom: 100, left: 300 })).toEqual({ x: -150, y: -20, width: 4096 + 150, height: 2560 + 70 });
  });

  it("centres a tile in the clear part of the view and tells what lies inside it", () => {
    const insets = { top: 60, bottom: 140, left: 320 };
    // The clear part's middle is (800, 360) on screen, 160 right of and 40 above the view's
    // middle. At zoom 2 the camera's centre therefore moves 80 left and 20 down.
    const c = clearCentre({ x: 1000, y: 500 }, 1280, 800, 2, insets);
    expect(c).toEqual({ x: 1000 - 80, y: 500 + 20 });
    // That centre puts the tile at the middle of the clear part on screen.
    const screen = { x: 640 + (1000 - c.x) * 2, y: 400 + (500 - c.y) * 2 };
    expect(screen).toEqual({ x: (320 + 1280) / 2, y: (60 + 800 - 140) / 2 });
    expect(insideClear(screen, 1280, 800, insets)).toBe(true);
    // The clear part starts at 320, so a point 10 px inside it still counts as outside: a margin
    // is kept along the edge.
    expect(insideClear({ x: 330, y: 300 }, 1280, 800, insets)).toBe(false);
    expect(insideClear({ x: 800, y: 700 }, 1280, 800, insets)).toBe(false);
    expect(insideClear({ x: 1250, y: 300 }, 1280, 800, insets)).toBe(false);
  });

  it.each([
    [10, 0, "party"],
    [10, 4, "party"],
    [10, 5, "rider"],
    [10, 10, "cavalry"],
    [0, 0, "party"],
  ])("%i men with %i horses march as %s", (men, horses, texture) => {
    // Zero horses equal zero men in the last case, yet an empty party must not count as fully
    // mounted.
    expect(partyTexture(men, horses)).toBe(texture);
  });
});

describe("the cartouche under the top panel", () => {
  // A 1920 x 1080 view at zoom 1.4 with the panels of a voyage's top bar and task card.
  const zoom = 1.4;
  const insets = { top: 149, bottom: 194, left: 216 };
  const cartouche = { x: 1904, y: 48, w: 340, h: 115 };
  const view = (x: number, y: number) => ({ x, y, w: 1920 / zoom, h: 1080 / zoom });
  it.each([
    ["cut by the panel's edge: the map moves down to show it whole below", view(1700, 102), 488, 48 - 157 / zoom],
    ["cut, with the ship too low to follow: the map moves up until it is gone", view(1700, 102), 700, 163],
    ["out of sight above the view", view(1700, 202), 488, 202],
    ["whole below the panel", view(1700, -100), 488, -100],
    ["off the view to the east", view(2300, 102), 488, 102],
  ])("%s", (_name, v, keepY, top) => {
    // Moving down puts the cartouche's top 157 screen px below the view's top, 8 more than the
    // panel's 149. With keepY 700 that would push the ship to about 1070 on screen, under the
    // bottom panel that starts at 886, so the view's top goes to the cartouche's lower edge, 48 +
    // 115 = 163. The other cases leave the view as it was.
    expect(viewTopClearOf(cartouche, v, zoom, insets, keepY)).toBeCloseTo(top, 6);
  });
});
