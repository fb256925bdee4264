/*
 * Pins down the grid searches on maps small enough to check by hand. Masks are drawn as text,
 * turned into bytes by grid, and drawn again by picture after an in-place change, so a failure
 * shows as a map. Many cases aim at borders, where a tile number can run off the grid or wrap into
 * the next row.
 */
import { describe, expect, it } from "vitest";
import {
  bfsDistances,
  connectedComponents,
  fillEnclosedWater,
  removeSmallIslands,
  touchesWater4,
  traceLine,
} from "./grid-search";

/** A mask from rows of "#" (land) and "." (water). */
function grid(rows: string[]): { w: number; h: number; mask: Uint8Array } {
  // The first row sets the width, so all rows must be equally long.
  const w = rows[0].length;
  const mask = Uint8Array.from(rows.join("").split(""), (c) => (c === "#" ? 1 : 0));
  return { w, h: rows.length, mask };
}

function picture(w: number, mask: Uint8Array): string[] {
  const rows: string[] = [];
  for (let i = 0; i < mask.length; i += w) rows.push(Array.from(mask.subarray(i, i + w), (v) => (v ? "#" : ".")).join(""));
  return rows;
}

function line(x0: number, y0: number, x1: number, y1: number, w = 40, h = 40): [number, number][] {
  const cells: [number, number][] = [];
  traceLine(x0, y0, x1, y1, w, h, (t) => cells.push([t % w, Math.floor(t / w)]));
  return cells;
}

describe("traceLine", () => {
  it("steps diagonally when the error allows both moves", () => {
    // With dx 2 and dy 1 the error starts at 1; its double, 2, passes both tests, so x and y move
    // together. The next double is 4 and moves x alone.
    expect(line(0, 0, 2, 1)).toEqual([[0, 0], [1, 1], [2, 1]]);
    expect(line(3, 3, 3, 3)).toEqual([[3, 3]]);
  });

  it("visits every cell from start to end without overshooting", () => {
    for (let dx = -12; dx <= 12; dx++) {
      for (let dy = -12; dy <= 12; dy++) {
        const cells = line(20, 20, 20 + dx, 20 + dy);
        expect(cells).toHaveLength(Math.max(Math.abs(dx), Math.abs(dy)) + 1);
        expect(cells[0]).toEqual([20, 20]);
        expect(cells[cells.length - 1]).toEqual([20 + dx, 20 + dy]);
        for (let i = 1; i < cells.length; i++) {
          // Exactly 1 rules out both a gap and a cell visited twice in a row.
          expect(Math.max(Math.abs(cells[i][0] - cells[i - 1][0]), Math.abs(cells[i][1] - cells[i - 1][1]))).toBe(1);
        }
      }
    }
  });

  it("skips cells outside the grid and walks on", () => {
    // The cells at x -2 and -1 are passed over without a visit, but still use up steps.
    expect(line(-2, 0, 2, 0, 5, 5)).toEqual([[0, 0], [1, 0], [2, 0]]);
    expect(line(-1, -1, 6, -1, 5, 5)).toEqual([]);
  });
});

describe("lake filling and small islands", () => {
  it("fills enclosed water and leaves water that reaches the edge", () => {
    const { w, h, mask } = grid([
      ".....",
      ".###.",
      ".#.#.",
      ".###.",
      "...#.",
    ]);
    fillEnclosedWater(w, h, mask);
    expect(picture(w, mask)).toEqual([".....", ".###.", ".###.", ".###.", "...#."]);
  });

  it("keeps an inlet open to the edge", () => {
    const { w, h, mask } = grid(["#####", "#...#", "###.#", "###.."]);
    fillEnclosedWater(w, h, mask);
    // The open tile (3, 3) on the bottom border starts the search, which climbs through (3, 2) and
    // reaches the whole inlet.
    expect(picture(w, mask)).toEqual(["#####", "#...#", "###.#", "###.."]);
  });

  it("removes groups below the minimum; diagonal touches do not join", () => {
    const { w, h, mask } = grid([
      "##...",
      "....#",
      "...#.",
      "###..",
    ]);
    removeSmallIslands(w, h, mask, 3);
    // The top pair has 2 tiles and the two single tiles touch others only at corners, so all four
    // go. If corners joined, the singles and the bottom row would form a group of 5. That row
    // alone has exactly 3 and stays.
    expect(picture(w, mask)).toEqual([".....", ".....", ".....", "###.."]);
  });

  it("tests edge neighbours inside the grid only", () => {
    const { w, h, mask } = grid(["##.", "###", "###"]);
    expect(touchesWater4(w, h, mask, 0)).toBe(false);
    expect(touchesWater4(w, h, mask, 1)).toBe(true);
    expect(touchesWater4(w, h, mask, 4)).toBe(false);
    expect(touchesWater4(w, h, mask, 5)).toBe(true);
    // Row wrap: tile 3 (start of row 1) is not beside tile 2.
    expect(touchesWater4(w, h, mask, 3)).toBe(false);
  });
});

describe("bfsDistances", () => {
  it("labels only the sources at maximum distance 0, a repeated source once", () => {
    const { dist, src } = bfsDistances(4, 3, [5, 5, 10], 0);
    expect(Array.from(dist)).toEqual([-1, -1, -1, -1, -1, 0, -1, -1, -1, -1, 0, -1]);
    expect(src[5]).toBe(5);
    expect(src[10]).toBe(10);
  });

  it("spreads over eight neighbours and stops after the maximum distance", () => {
    const { dist } = bfsDistances(5, 5, [12], 1);
    expect(Array.from(dist)).toEqual([
      -1, -1, -1, -1, -1,
      -1, 1, 1, 1, -1,
      -1, 1, 0, 1, -1,
      -1, 1, 1, 1, -1,
      -1, -1, -1, -1, -1,
    ]);
    // From corner 0 a diagonal step covers a row and a column at once, so the whole bottom row is
    // 4 steps away.
    expect(Array.from(bfsDistances(5, 5, [0], Infinity).dist).slice(20)).toEqual([4, 4, 4, 4, 4]);
  });

  it("lets the first listed source win ties", () => {
    // Tile 2 lies two steps from both 0 and 4.
    expect(bfsDistances(5, 1, [0, 4], 9).src[2]).toBe(0);
    // The queue keeps source order: the wave from 4 labels tile 3 before the wave from 0 labels
    // tile 1, so tile 3 is expanded first and claims tile 2.
    expect(bfsDistances(5, 1, [4, 0], 9).src[2]).toBe(4);
    expect(Array.from(bfsDistances(5, 1, [0, 4], 9).src)).toEqual([0, 0, 0, 4, 4]);
  });

  it("ignores sources that are not tiles of the grid", () => {
    const { dist } = bfsDistances(3, 1, [-1, 7, 1.5, 2], 5);
    expect(Array.from(dist)).toEqual([2, 1, 0]);
  });
});

describe("connectedComponents", () => {
  it("numbers edge-connected groups in order of their first tile", () => {
    expect(connectedComponents(3, 1, (t) => t !== 1)).toEqual({ id: Int32Array.from([0, -1, 1]), sizes: [1, 1] });
    const { w, h, mask } = grid(["#..#", "#.##", "..#.", "#..."]);
    const { id, sizes } = connectedComponents(w, h, (t) => mask[t] === 1);
    // Tile 3 is the first of its group, so 6, 7 and 10 share its id 1; tile 12 starts the third
    // group.
    expect(Array.from(id)).toEqual([0, -1, -1, 1, 0, -1, 1, 1, -1, -1, 1, -1, 2, -1, -1, -1]);
    expect(sizes).toEqual([2, 4, 1]);
  });

  it("does not join the end of one row to the start of the next", () => {
    // Tiles 1 and 2 are at (1, 0) and (0, 1): consecutive numbers that meet only at a corner.
    expect(connectedComponents(2, 2, (t) => t === 1 || t === 2).sizes).toEqual([1, 1]);
  });
});
