// The drainage network: a priority flood up from the shore gives every land tile a
// downstream link; the wettest few percent by accumulated flow become rivers.
// No stream is drawn: rivers follow from land, elevation and moisture alone.
import type { GenContext } from "./gen-context";
import { quantile } from "./gen-context";
import { dirDx, dirDy, directionBetween } from "./geometry";
import { MinHeap } from "./min-heap";
import { majorRiverBit } from "../vocabulary/terrain";

// The eight steps as typed arrays: the hot loops read them far faster than the frozen lists.
const stepX = Int32Array.from(dirDx);
const stepY = Int32Array.from(dirDy);

/** Outlet search order: the four edges first, then the diagonals. */
const outletOrder = [0, 2, 4, 6, 1, 3, 5, 7] as const;

/** Every flood step raises the level by at least this much, so flats drain in a fixed order. */
const levelStep = 0.000001;

export function traceRivers(
  ctx: GenContext,
  mask: Uint8Array,
  elevation: Float64Array,
  moisture: Float64Array,
): Uint8Array {
  const { width, height, tileCount } = ctx;
  const rivers = ctx.world.rivers;
  const down = new Int32Array(tileCount).fill(-1);
  const reached = new Uint8Array(tileCount);
  const level = new Float64Array(tileCount);
  const order = new Int32Array(tileCount);
  const position = new Int32Array(tileCount).fill(-1);
  const heap = new MinHeap(4096);

  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = y * width + x;
      if (!mask[t]) continue;
      for (const dir of outletOrder) {
        const nx = x + stepX[dir];
        const ny = y + stepY[dir];
        if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
        const n = ny * width + nx;
        if (mask[n]) continue;
        down[t] = n;
        reached[t] = 1;
        level[t] = elevation[t];
        heap.push(level[t], t);
        break;
      }
    }
  }

  let processed = 0;
  while (heap.size > 0) {
    const t = heap.pop();
    position[t] = processed;
    order[processed++] = t;
    const x = t % width;
    const y = (t - x) / width;
    const above = level[t] + levelStep;
    for (let dir = 0; dir < 8; dir++) {
      const nx = x + stepX[dir];
      const ny = y + stepY[dir];
      if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
      const n = ny * width + nx;
      if (!mask[n] || reached[n]) continue;
      reached[n] = 1;
      down[n] = t;
      const e = elevation[n];
      level[n] = e > above ? e : above;
      heap.push(level[n], n);
    }
  }

  repairCrossings(width, mask, down, order, position, processed);

  const flow = new Float64Array(tileCount);
  for (let i = 0; i < processed; i++) {
    const t = order[i];
    flow[t] = 0.2 + moisture[t];
  }
  for (let i = processed - 1; i >= 0; i--) {
    const t = order[i];
    const d = down[t];
    if (mask[d]) flow[d] += flow[t];
  }

  const flows = new Float64Array(processed);
  for (let i = 0; i < processed; i++) flows[i] = flow[order[i]];
  const riverLine = quantile(flows, 1 - rivers.riverFrac);
  const majorLine = quantile(flows, 1 - rivers.majorFrac);

  const river = new Uint8Array(tileCount);
  for (let i = 0; i < processed; i++) {
    const t = order[i];
    const f = flow[t];
    if (f < riverLine) continue;
    river[t] = 1 + directionBetween(width, t, down[t]) + (f >= majorLine ? majorRiverBit : 0);
  }

  dropShortSystems(mask, river, down, order, processed, rivers.minLength);
  return river;
}

/**
 * Two diagonal links across one 2 × 2 square would cross; one of them is relinked to
 * the orthogonal corner so that every link still points to an earlier tile.
 */
export function repairCrossings(
  width: number,
  mask: Uint8Array,
  down: Int32Array,
  order: Int32Array,
  position: Int32Array,
  processed: number,
): void {
  for (let i = 0; i < processed; i++) {
    const t = order[i];
    const d = down[t];
    if (!mask[d]) continue;
    const x = t % width;
    const dx = (d % width) - x;
    const dy = Math.floor(d / width) - Math.floor(t / width);
    if (dx === 0 || dy === 0) continue;
    const u = t + dx;
    const v = t + dy * width;
    if (!mask[u] || !mask[v]) continue;
    let p: number;
    if (down[u] === v) p = u;
    else if (down[v] === u) p = v;
    else continue;
    if (position[p] < i) down[t] = p;
    else down[p] = t;
  }
}

/** Removes every river system (all tiles draining to one mouth) shorter than the minimum. */
function dropShortSystems(
  mask: Uint8Array,
  river: Uint8Array,
  down: Int32Array,
  order: Int32Array,
  processed: number,
  minLength: number,
): void {
  const system = new Int32Array(river.length).fill(-1);
  const sizes: number[] = [];
  for (let i = 0; i < processed; i++) {
    const t = order[i];
    if (!river[t]) continue;
    const d = down[t];
    if (mask[d] && river[d]) {
      system[t] = system[d];
    } else {
      system[t] = sizes.length;
      sizes.push(0);
    }
    sizes[system[t]]++;
  }
  for (let i = 0; i < processed; i++) {
    const t = order[i];
    if (river[t] && sizes[system[t]] < minLength) river[t] = 0;
  }
}
