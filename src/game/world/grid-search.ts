// Generic searches over a width x height grid of tiles (tile = y * width + x).
// Masks hold 1 for land and 0 for water.

import { dirDx, dirDy } from "./geometry";

// The eight steps as typed arrays: the hot loops read them far faster than the frozen lists.
const stepX = Int32Array.from(dirDx);
const stepY = Int32Array.from(dirDy);

export interface BfsResult {
  /** Steps from the nearest source, -1 where the search never reached. */
  dist: Int32Array;
  /** The source whose wave labelled each tile, -1 where unreached. */
  src: Int32Array;
}

export interface Components {
  /** Component id per tile, -1 where the predicate is false. */
  id: Int32Array;
  /** Tile count of each component, by id. */
  sizes: number[];
}

/** Calls visit for every cell of the Bresenham line from (x0, y0) to (x1, y1), both ends included. */
export function traceLine(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  width: number,
  height: number,
  visit: (tile: number) => void,
): void {
  const dx = Math.abs(x1 - x0);
  const dy = Math.abs(y1 - y0);
  const sx = x0 < x1 ? 1 : -1;
  const sy = y0 < y1 ? 1 : -1;
  let err = dx - dy;
  let x = x0;
  let y = y0;
  // A whole line never takes more than dx + dy steps; the cap guards against fractional ends.
  for (let steps = dx + dy; steps >= 0; steps--) {
    if (x >= 0 && x < width && y >= 0 && y < height) visit(y * width + x);
    if (x === x1 && y === y1) return;
    const e2 = 2 * err;
    if (e2 >= -dy) {
      err -= dy;
      x += sx;
    }
    if (e2 <= dx) {
      err += dx;
      y += sy;
    }
  }
}

/** Queues the tile when it is water not yet reached; returns the queue's new length. */
function reachWater(mask: Uint8Array, reached: Uint8Array, queue: Int32Array, tail: number, t: number): number {
  if (mask[t] !== 0 || reached[t] !== 0) return tail;
  reached[t] = 1;
  queue[tail] = t;
  return tail + 1;
}

/** Turns every water tile not connected by edges to the map's border into land, in place. */
export function fillEnclosedWater(width: number, height: number, mask: Uint8Array): Uint8Array {
  const n = width * height;
  const reached = new Uint8Array(n);
  const queue = new Int32Array(n);
  // No closure over this call's arrays: optimised code would hold it, and lose itself when it is collected.
  let tail = 0;
  for (let x = 0; x < width; x++) {
    tail = reachWater(mask, reached, queue, tail, x);
    tail = reachWater(mask, reached, queue, tail, (height - 1) * width + x);
  }
  for (let y = 0; y < height; y++) {
    tail = reachWater(mask, reached, queue, tail, y * width);
    tail = reachWater(mask, reached, queue, tail, y * width + width - 1);
  }
  for (let head = 0; head < tail; head++) {
    const t = queue[head];
    const x = t % width;
    if (x > 0) tail = reachWater(mask, reached, queue, tail, t - 1);
    if (x < width - 1) tail = reachWater(mask, reached, queue, tail, t + 1);
    if (t >= width) tail = reachWater(mask, reached, queue, tail, t - width);
    if (t + width < n) tail = reachWater(mask, reached, queue, tail, t + width);
  }
  for (let t = 0; t < n; t++) if (mask[t] === 0 && reached[t] === 0) mask[t] = 1;
  return mask;
}

/** Sets to water every edge-connected land group of fewer than `minimum` tiles, in place. */
export function removeSmallIslands(
  width: number,
  height: number,
  mask: Uint8Array,
  minimum: number,
): Uint8Array {
  const { id, sizes } = connectedComponents(width, height, (t) => mask[t] !== 0);
  for (let t = 0; t < width * height; t++) {
    if (id[t] >= 0 && sizes[id[t]] < minimum) mask[t] = 0;
  }
  return mask;
}

/** True when an edge neighbour inside the grid is water. */
export function touchesWater4(width: number, height: number, mask: ArrayLike<number>, tile: number): boolean {
  const x = tile % width;
  const y = Math.floor(tile / width);
  return (
    (y > 0 && mask[tile - width] === 0) ||
    (y < height - 1 && mask[tile + width] === 0) ||
    (x > 0 && mask[tile - 1] === 0) ||
    (x < width - 1 && mask[tile + 1] === 0)
  );
}

/** Multi-source breadth-first distances over the eight neighbours; the first wave to reach a tile keeps it. */
export function bfsDistances(
  width: number,
  height: number,
  sources: Iterable<number>,
  maxDistance: number,
): BfsResult {
  const n = width * height;
  const dist = new Int32Array(n).fill(-1);
  const src = new Int32Array(n).fill(-1);
  const queue = new Int32Array(n);
  let tail = 0;
  for (const s of sources) {
    if (!Number.isInteger(s) || s < 0 || s >= n || dist[s] !== -1) continue;
    dist[s] = 0;
    src[s] = s;
    queue[tail++] = s;
  }
  // Each direction's step as a tile offset: away from the border no step needs a bounds check.
  const offset = new Int32Array(8);
  for (let dir = 0; dir < 8; dir++) offset[dir] = stepY[dir] * width + stepX[dir];
  for (let head = 0; head < tail; head++) {
    const t = queue[head];
    const d = dist[t];
    if (d >= maxDistance) continue;
    const x = t % width;
    const y = (t - x) / width;
    const from = src[t];
    if (x > 0 && x < width - 1 && y > 0 && y < height - 1) {
      for (let dir = 0; dir < 8; dir++) {
        const nt = t + offset[dir];
        if (dist[nt] !== -1) continue;
        dist[nt] = d + 1;
        src[nt] = from;
        queue[tail++] = nt;
      }
      continue;
    }
    for (let dir = 0; dir < 8; dir++) {
      const nx = x + stepX[dir];
      const ny = y + stepY[dir];
      if (nx < 0 || nx >= width || ny < 0 || ny >= height) continue;
      const nt = ny * width + nx;
      if (dist[nt] !== -1) continue;
      dist[nt] = d + 1;
      src[nt] = from;
      queue[tail++] = nt;
    }
  }
  return { dist, src };
}

/** Groups the tiles that satisfy the predicate into edge-connected components, ids in order of first tile. */
export function connectedComponents(
  width: number,
  height: number,
  predicate: (tile: number) => boolean,
): Components {
  const n = width * height;
  const id = new Int32Array(n).fill(-1);
  const sizes: number[] = [];
  const member = new Uint8Array(n);
  for (let t = 0; t < n; t++) if (predicate(t)) member[t] = 1;
  const queue = new Int32Array(n);
  for (let start = 0; start < n; start++) {
    if (member[start] === 0 || id[start] !== -1) continue;
    const comp = sizes.length;
    let tail = 0;
    id[start] = comp;
    queue[tail++] = start;
    for (let head = 0; head < tail; head++) {
      const t = queue[head];
      const x = t % width;
      // West, east, north, south.
      if (x > 0 && member[t - 1] === 1 && id[t - 1] === -1) {
        id[t - 1] = comp;
        queue[tail++] = t - 1;
      }
      if (x < width - 1 && member[t + 1] === 1 && id[t + 1] === -1) {
        id[t + 1] = comp;
        queue[tail++] = t + 1;
      }
      if (t >= width && member[t - width] === 1 && id[t - width] === -1) {
        id[t - width] = comp;
        queue[tail++] = t - width;
      }
      if (t + width < n && member[t + width] === 1 && id[t + width] === -1) {
        id[t + width] = comp;
        queue[tail++] = t + width;
      }
    }
    sizes.push(tail);
  }
  return { id, sizes };
}

/**
 * Whether a step between neighbouring tiles (x, y) and (nx, ny) may cross the land mask's corner:
 * a straight step always may, a diagonal one needs land on both sides of its corner.
 */
export function landStepOpen(land: ArrayLike<number>, width: number, x: number, y: number, nx: number, ny: number): boolean {
  return nx === x || ny === y || (!!land[y * width + nx] && !!land[ny * width + x]);
}
