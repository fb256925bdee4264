// Coastlines and filled regions by marching squares over cells whose corners are tile centres.
import type { GameState } from "../../game/index";
import { hash01, frac } from "../view/hash";
import { MapPath } from "./path";
import { knownTerrain } from "./tiles";
import { isLand } from "../../game/index";

export interface Pt {
  x: number;
  y: number;
}

/** Midpoint of an edge of cell (x, y) (0 top, 1 right, 2 bottom, 3 left), jittered by up to 1.5 px; shared edges agree. */
export function coastEdgePoint(width: number, x: number, y: number, edge: number): Pt {
  const tile = (tx: number, ty: number) => ty * width + tx;
  let px: number;
  let py: number;
  let key: number;
  switch (edge) {
    case 0:
      px = 16 * x + 16;
      py = 16 * y + 8;
      key = 2 * tile(x, y);
      break;
    case 1:
      px = 16 * x + 24;
      py = 16 * y + 16;
      key = 2 * tile(x + 1, y) + 1;
      break;
    case 2:
      px = 16 * x + 16;
      py = 16 * y + 24;
      key = 2 * tile(x, y + 1);
      break;
    default:
      px = 16 * x + 8;
      py = 16 * y + 16;
      key = 2 * tile(x, y) + 1;
  }
  const h = hash01(key);
  return { x: px + (h - 0.5) * 3, y: py + (frac(7 * h) - 0.5) * 3 };
}

/** Edge pairs joined by the coastline in each mask (8 top-left, 4 top-right, 2 bottom-right, 1 bottom-left land). */
export const coastSegments: readonly (readonly (readonly [number, number])[])[] = [
  [],
  [[3, 2]],
  [[2, 1]],
  [[3, 1]],
  [[0, 1]],
  [
    [3, 2],
    [0, 1],
  ],
  [[0, 2]],
  [[3, 0]],
  [[3, 0]],
  [[0, 2]],
  [
    [3, 0],
    [2, 1],
  ],
  [[0, 1]],
  [[3, 1]],
  [[2, 1]],
  [[3, 2]],
  [],
];

/** Polygons of a partly filled cell over corners 0-3 (TL, TR, BR, BL) and edge points 4-7. */
export const maskPolygons: readonly (readonly (readonly number[])[])[] = [
  [],
  [[3, 7, 6]],
  [[2, 6, 5]],
  [[2, 3, 7, 5]],
  [[1, 5, 4]],
  [
    [1, 5, 4],
    [3, 7, 6],
  ],
  [[1, 2, 6, 4]],
  [[4, 1, 2, 3, 7]],
  [[0, 4, 7]],
  [[0, 4, 6, 3]],
  [
    [0, 4, 7],
    [2, 6, 5],
  ],
  [[0, 4, 5, 2, 3]],
  [[0, 1, 5, 7]],
  [[0, 1, 5, 6, 3]],
  [[0, 1, 2, 6, 7]],
  [],
];

/** The coast between known land and known water, over cells with top-left in [x0, x1) x [y0, y1). */
export function coastlinePath(state: GameState, x0: number, y0: number, x1: number, y1: number): MapPath {
  const { width, height } = state.world;
  const path = new MapPath();
  const xa = Math.max(0, x0);
  const ya = Math.max(0, y0);
  const xb = Math.min(width - 1, x1);
  const yb = Math.min(height - 1, y1);
  for (let y = ya; y < yb; y++) {
    for (let x = xa; x < xb; x++) {
      const tl = knownTerrain(state, x, y);
      const tr = knownTerrain(state, x + 1, y);
      const br = knownTerrain(state, x + 1, y + 1);
      const bl = knownTerrain(state, x, y + 1);
      if (tl < 0 || tr < 0 || br < 0 || bl < 0) continue;
      const mask = (isLand(tl) ? 8 : 0) | (isLand(tr) ? 4 : 0) | (isLand(br) ? 2 : 0) | (isLand(bl) ? 1 : 0);
      for (const [a, b] of coastSegments[mask]) {
        const p = coastEdgePoint(width, x, y, a);
        const q = coastEdgePoint(width, x, y, b);
        path.moveTo(p.x, p.y).lineTo(q.x, q.y);
      }
    }
  }
  return path;
}

/**
 * The region of tiles that pass pred, as filled cells from (x0 - 1, y0 - 1) to (x1 - 1, y1 - 1),
 * so that it covers the tiles [x0, x1) x [y0, y1) whole; corners outside the world take the nearest tile.
 */
export function maskPath(
  state: GameState,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  pred: (tile: number, x: number, y: number) => boolean,
): MapPath {
  const { width, height } = state.world;
  const path = new MapPath();
  const cx = (x: number) => (x < 0 ? 0 : x >= width ? width - 1 : x);
  const cy = (y: number) => (y < 0 ? 0 : y >= height ? height - 1 : y);
  const test = (x: number, y: number) => {
    const tx = cx(x);
    const ty = cy(y);
    return pred(ty * width + tx, tx, ty);
  };
  const pts: Pt[] = new Array(8);
  for (let y = y0 - 1; y < y1; y++) {
    // Runs of full cells go out as one rectangle: far fewer subpaths to fill, the same pixels.
    let run = -1;
    const endRun = (x: number) => {
      if (run >= 0) path.rect(16 * run + 8, 16 * y + 8, 16 * (x - run), 16);
      run = -1;
    };
    for (let x = x0 - 1; x < x1; x++) {
      const mask = (test(x, y) ? 8 : 0) | (test(x + 1, y) ? 4 : 0) | (test(x + 1, y + 1) ? 2 : 0) | (test(x, y + 1) ? 1 : 0);
      if (mask === 15) {
        if (run < 0) run = x;
        continue;
      }
      endRun(x);
      if (mask === 0) continue;
      const left = 16 * x + 8;
      const top = 16 * y + 8;
      pts[0] = { x: left, y: top };
      pts[1] = { x: left + 16, y: top };
      pts[2] = { x: left + 16, y: top + 16 };
      pts[3] = { x: left, y: top + 16 };
      for (let e = 0; e < 4; e++) pts[4 + e] = coastEdgePoint(width, x, y, e);
      for (const poly of maskPolygons[mask]) path.polygon(poly.map((i) => pts[i]));
    }
    endRun(x1);
  }
  return path;
}
