// The best-first search over the eight neighbours of a tile that the sea and land routes share.
import { dirDx, dirDy } from "../world/geometry";
import { MinHeap } from "../world/min-heap";

export interface RouteSearch {
  /** Per tile, bit 1: may be entered; bit 2: may be passed at the corner of a diagonal step. */
  pass(tile: number): number;
  /** The cost of the step from `cur` (on row y) into `next` (on row ny) in direction d. */
  stepCost(cur: number, next: number, d: number, y: number, ny: number): number;
  /** What a tile adds to its cost for its place in the queue: the estimate to the goal, 0 for a flood. */
  estimate(tile: number): number;
  /** The search stops at the first of these tiles it settles; without, it settles every tile it reaches. */
  readonly goal?: ArrayLike<number>;
  /** Told of each tile whose cost a step lowered, with the step. */
  improved?(next: number, cur: number, d: number): void;
}

/**
 * Searches from `from`, filling `best` (all Infinity beforehand) with the costs found and
 * `parent`, when given, with the tile each was reached from. Returns the goal reached, or -1.
 */
export function searchRoutes(
  width: number,
  height: number,
  from: number,
  search: RouteSearch,
  best: Float64Array,
  parent?: Int32Array,
): number {
  const { goal } = search;
  const closed = new Uint8Array(width * height);
  const open = new MinHeap(1024);
  best[from] = 0;
  open.push(search.estimate(from), from);
  while (open.size > 0) {
    const cur = open.pop();
    if (closed[cur]) continue;
    if (goal && goal[cur]) return cur;
    closed[cur] = 1;
    const x = cur % width;
    const y = (cur - x) / width;
    for (let d = 0; d < 8; d++) {
      const nx = x + dirDx[d];
      const ny = y + dirDy[d];
      if (nx < 0 || nx >= width || ny < 0 || ny >= height) continue;
      const next = ny * width + nx;
      if (closed[next] || !(search.pass(next) & 1)) continue;
      if (d % 2 === 1 && !(search.pass(y * width + nx) & search.pass(ny * width + x) & 2)) continue;
      const total = best[cur] + search.stepCost(cur, next, d, y, ny);
      if (total < best[next]) {
        best[next] = total;
        if (parent) parent[next] = cur;
        search.improved?.(next, cur, d);
        open.push(total + search.estimate(next), next);
      }
    }
  }
  return -1;
}
