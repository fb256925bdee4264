/*
 * Checks the geometry and season rules behind the map art with small hand-made worlds. The coast
 * tests cover the jittered edge points, then the marching squares tables, then the paths built
 * from both. River and region paths are compared as flat lists of numbers, while wind arrows are
 * drawn on a recording canvas and read back from its log. The last groups check snow, leaf tint
 * and the paper's pixels.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig, majorRiverBit, Terrain, type SeasonView } from "../../game/index";
import { coastEdgePoint, coastlinePath, coastSegments, maskPath, maskPolygons } from "./marching";
import { paperPixels } from "./paper";
import { riverPaths } from "./rivers";
import { snowAmount, treeTint, type SeasonLook } from "./season";
import { recordingCanvas } from "./test-canvas";
import { artState } from "./test-world";
import { drawWindArrow } from "./wind-arrow";

const ops = (path: { ops: number[] }) => path.ops;

describe("coast edge points", () => {
  it("jitter each edge midpoint by at most 1.5 px", () => {
    // Edge midpoints of cell (0, 0) in the order top, right, bottom, left; the loop takes off 16
    // px per column and row to compare other cells with them.
    const mid = [
      [16, 8],
      [24, 16],
      [16, 24],
      [8, 16],
    ];
    for (let y = 0; y < 20; y++) {
      for (let x = 0; x < 20; x++) {
        for (let e = 0; e < 4; e++) {
          const p = coastEdgePoint(40, x, y, e);
          expect(Math.abs(p.x - 16 * x - mid[e][0])).toBeLessThanOrEqual(1.5);
          expect(Math.abs(p.y - 16 * y - mid[e][1])).toBeLessThanOrEqual(1.5);
        }
      }
    }
  });

  it("agree between neighbouring cells on their shared edge", () => {
    // Both calls must hash the same key: the right edge of (3, 4) and the left edge of (4, 4) both
    // give 2 * 164 + 1 = 329. A mismatch would leave gaps in the coast.
    expect(coastEdgePoint(40, 3, 4, 1)).toEqual(coastEdgePoint(40, 4, 4, 3));
    expect(coastEdgePoint(40, 3, 4, 2)).toEqual(coastEdgePoint(40, 3, 5, 0));
  });
});

describe("marching squares tables", () => {
  it("join every crossed cell edge exactly once", () => {
    for (let mask = 0; mask < 16; mask++) {
      // Corner 0 is the highest bit of the mask. Mask 5 sets corners 1 and 3, so all four edges
      // are crossed and the table must give two segments.
      const corner = (i: number) => (mask >> (3 - i)) & 1;
      // Edge 0 joins corners 0-1, edge 1 corners 1-2, edge 2 corners 3-2 (bottom), edge 3 corners 0-3.
      const crossed = [corner(0) !== corner(1), corner(1) !== corner(2), corner(3) !== corner(2), corner(0) !== corner(3)];
      const used = coastSegments[mask].flat().sort();
      expect(used).toEqual([0, 1, 2, 3].filter((e) => crossed[e]));
    }
  });

  it("fill polygons through the corners that pass and the crossed edges", () => {
    // Masks 0 and 15 are left out because their table entries are empty: maskPath skips empty
    // cells and draws full ones as rectangles.
    for (let mask = 1; mask < 15; mask++) {
      const inside = [0, 1, 2, 3].filter((i) => (mask >> (3 - i)) & 1);
      // Values from 4 up are edge points, so only the corners are kept for the comparison.
      const corners = maskPolygons[mask].flat().filter((p) => p < 4).sort();
      expect(corners).toEqual(inside);
    }
  });

  it("fill a full cell as a 16 px square between four tile centres", () => {
    const state = artState(["gg", "gg"]);
    // Cells from (0, 0) to (1, 1), corners beyond the world taken from the nearest tile; a row of full cells is one rectangle.
    const path = maskPath(state, 1, 1, 2, 2, () => true);
    // Each rectangle is the code 4, then x, y, width and height. Two full cells side by side merge
    // into one 32 px wide strip, and the next row starts 16 px lower.
    expect(ops(path)).toEqual([4, 8, 8, 32, 16, 4, 8, 24, 32, 16]);
  });

  it("draw no coast over unknown or single-kind cells", () => {
    // Cells that touch the unknown column are skipped, and those left of it hold only sea, so
    // neither kind adds a segment.
    const state = artState(["~~g", "~~g", "~~g"], (x) => x !== 2);
    expect(coastlinePath(state, 0, 0, 3, 3).empty).toBe(true);
    const known = artState(["~~g", "~~g", "~~g"]);
    // Cells (1, 0) and (1, 1) cross from water to land.
    expect(ops(coastlinePath(known, 0, 0, 3, 3)).filter((o, i) => i % 3 === 0 && o === 0)).toHaveLength(2);
  });
});

describe("rivers", () => {
  it("run into the next land centre, and stop short into the sea", () => {
    const state = artState(["gg~"]);
    // Tile 0 flows east (direction 2) into land; tile 1 flows east into the sea, a major river.
    state.world.river[0] = 1 + 2;
    state.world.river[1] = 1 + 2 + majorRiverBit;
    const r = riverPaths(state, 0, 0, 3, 1);
    expect(ops(r.minor).slice(0, 3)).toEqual([0, 8, 8]);
    // Indices 6 and 7 are the end point of the first stretch, here the centre of tile 1.
    expect(ops(r.minor).slice(6, 8)).toEqual([24, 8]);
    expect(ops(r.major).slice(0, 3)).toEqual([0, 24, 8]);
    // The end is 32.96, just beyond the shore at x = 32 and well short of the sea tile's centre at
    // 40.
    expect(ops(r.major)[6]).toBeCloseTo(24 + 16 * 0.56);
  });

  it("ignore unknown tiles, river bytes without a direction and flows off the world", () => {
    const state = artState(["gg"], (x) => x === 1);
    // Tile 0 has a river but is unknown; tile 1 is known but flows east out of a world two tiles
    // wide.
    state.world.river[0] = 3;
    state.world.river[1] = 3;
    expect(riverPaths(state, 0, 0, 2, 1).minor.empty).toBe(true);
  });
});

describe("wind arrows", () => {
  it("draw a ring for a calm or weak wind", () => {
    // The first case has a direction but too little strength, the second has strength but no
    // direction.
    for (const [dx, dy, s] of [
      [1, 0, 0.4],
      [0, 0, 0.9],
    ] as const) {
      const c = recordingCanvas(16, 16);
      drawWindArrow(c.getContext("2d")!, 8, 8, dx, dy, s, "red", 1);
      expect(c.log.find((l) => l[0] === "arc")).toEqual(["arc", 8, 8, 2.5, 0, 6.283]);
    }
  });

  it("draw a shaft of half length 6 + 4 strength with a head downwind", () => {
    const c = recordingCanvas(16, 16);
    drawWindArrow(c.getContext("2d")!, 50, 50, 1, 0, 1, "red", 1);
    // Strength 1 gives a half length of 10, so the shaft runs from 40 to 60; the head's two
    // strokes start 4 px back and 3 px to either side.
    expect(c.log.filter((l) => l[0] === "moveTo" || l[0] === "lineTo")).toEqual([
      ["moveTo", 40, 50],
      ["lineTo", 60, 50],
      ["moveTo", 56, 53],
      ["lineTo", 60, 50],
      ["lineTo", 56, 47],
    ]);
  });
});

describe("snow and leaves", () => {
  const state = artState(["gfg"]);
  state.world.elevation.fill(1);
  const look = (warmth: number, leaves = 0): SeasonLook => ({
    view: { day: 0, b: defaultConfig, warmth: Float64Array.of(warmth), leaves: Uint8Array.of(leaves) } as SeasonView,
    b: defaultConfig,
  });

  // The rows fit a straight ramp from full snow at 0.24 to none at 0.3, with 0.27 halfway.
  it.each([
    [0.24, 1],
    [0.27, 0.5],
    [0.3, 0],
    [0.5, 0],
  ])("warmth %f gives snow %f", (w, snow) => {
    expect(snowAmount(state, look(w), 1)).toBeCloseTo(snow);
  });

  it("has no snow or tint without a look", () => {
    expect(snowAmount(state, null, 1)).toBe(0);
    expect(treeTint(state, null, 1)).toBe(0);
  });

  it("tints trees under snow 4, else by the row's leaves", () => {
    // Both looks have leaves 2. Snow overrides them at warmth 0.26, but the lighter snow at 0.28
    // does not.
    expect(treeTint(state, look(0.26, 2), 1)).toBe(4);
    expect(treeTint(state, look(0.28, 2), 1)).toBe(2);
  });

  it("cools a high tile", () => {
    // This changes the state shared by the group, so a test added after it would find tile 2 high.
    // Warmth 0.4 gives no snow on low ground, so any snow here comes from the height.
    state.world.elevation[2] = 255;
    expect(snowAmount(state, look(0.4), 2)).toBeGreaterThan(0);
    expect(Terrain.Grassland).toBe(state.world.terrain[2]);
  });
});

describe("paper", () => {
  const px = paperPixels(238, 226, 196, 44);
  // Reads the red channel only, from rows of 256 pixels with four bytes each.
  const at = (x: number, y: number) => px[(y * 256 + x) * 4];

  it("is opaque and varies around its colour", () => {
    let lo = 255;
    let hi = 0;
    for (let i = 0; i < px.length; i += 4) {
      expect(px[i + 3]).toBe(255);
      lo = Math.min(lo, px[i]);
      hi = Math.max(hi, px[i]);
    }
    expect(lo).toBeGreaterThan(238 - 23);
    expect(hi).toBeLessThanOrEqual(255);
    expect(hi - lo).toBeGreaterThan(5);
  });

  it("tiles without a seam", () => {
    let seam = 0;
    let inner = 0;
    for (let i = 0; i < 256; i++) {
      seam = Math.max(seam, Math.abs(at(255, i) - at(0, i)), Math.abs(at(i, 255) - at(i, 0)));
      inner = Math.max(inner, Math.abs(at(127, i) - at(128, i)), Math.abs(at(i, 127) - at(i, 128)));
    }
    // Steps across the wrap-around edge are measured against those between two neighbouring lines
    // in the middle, so the seam may stand out by no more than one level.
    expect(seam).toBeLessThanOrEqual(inner + 1);
  });
});
