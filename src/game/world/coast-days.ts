// Coast days: how many days of march each New World tile lies from the nearest
// beach, and how many barrier tiles the cheapest walk crosses.
import { defaultConfig, type Config } from "../rules/config";
import { quantile } from "./gen-context";
import { MinHeap } from "./min-heap";
import { landStepOpen } from "./grid-search";
import { newWorldLandMask } from "./regions";
import { isWater, perTerrainTable, Terrain, terrainNames } from "../vocabulary/terrain";

export interface CoastDays {
  /** Days from a beach; Infinity where none reaches, water and the Old World included. */
  days: Float64Array;
  /** Barrier tiles on the cheapest walk; 0 where none reaches. */
  barriers: Int32Array;
}

export function coastDays(
  width: number,
  height: number,
  terrain: ArrayLike<number>,
  oldWorldX: number,
  config: Config = defaultConfig,
): CoastDays {
  const count = width * height;
  const days = new Float64Array(count).fill(Infinity);
  const barriers = new Int32Array(count);
  if (!(width > 0 && height > 0) || terrain.length < count) return { days, barriers };
  const land = newWorldLandMask(width, height, terrain, oldWorldX);
  const cost = perTerrainTable(config.move.landCost, Infinity);
  const diagonalMult = config.move.diagonal;
  const barrier = new Uint8Array(terrainNames.length);
  for (const name of config.world.golden.barrier) {
    const kind = terrainNames.indexOf(name as (typeof terrainNames)[number]);
    if (kind >= 0) barrier[kind] = 1;
  }

  const mountains = Terrain.Mountains;
  const water = new Uint8Array(count);
  const watery = isWater;
  for (let t = 0; t < count; t++) water[t] = watery(terrain[t]) ? 1 : 0;
  const beaches: number[] = [];
  for (let t = 0; t < count; t++) {
    if (!land[t] || terrain[t] === mountains) continue;
    const x = t % width;
    const beach =
      (x > 0 && water[t - 1] === 1) ||
      (x < width - 1 && water[t + 1] === 1) ||
      (t >= width && water[t - width] === 1) ||
      (t + width < count && water[t + width] === 1);
    if (!beach) continue;
    days[t] = 0;
    beaches.push(t);
  }

  // The cheapest walk from the beaches over the land (eight neighbours, `landStepOpen` at the
  // corners), written out so a step needs no closure call per neighbour.
  const heap = new MinHeap(Math.max(1024, beaches.length * 4));
  for (const s of beaches) heap.push(days[s], s);
  while (heap.size > 0) {
    const priority = heap.peekPriority();
    const t = heap.pop();
    const here = days[t];
    if (priority > here) continue;
    const x = t % width;
    const y = (t - x) / width;
    for (let dy = -1; dy <= 1; dy++) {
      const ny = y + dy;
      if (ny < 0 || ny >= height) continue;
      for (let dx = -1; dx <= 1; dx++) {
        if (dx === 0 && dy === 0) continue;
        const nx = x + dx;
        if (nx < 0 || nx >= width) continue;
        const n = ny * width + nx;
        if (!land[n]) continue;
        const diagonal = dx !== 0 && dy !== 0;
        if (!landStepOpen(land, width, x, y, nx, ny)) continue;
        const kind = terrain[n];
        const step = cost[kind] ?? Infinity;
        const total = here + (diagonal ? step * diagonalMult : step);
        if (total < days[n]) {
          days[n] = total;
          barriers[n] = barriers[t] + (barrier[kind] ? 1 : 0);
          heap.push(total, n);
        }
      }
    }
  }
  return { days, barriers };
}

/** The finite day values, in tile order. */
export function finiteCoastDays(days: ArrayLike<number>): Float64Array {
  let n = 0;
  for (let t = 0; t < days.length; t++) if (Number.isFinite(days[t])) n++;
  const out = new Float64Array(n);
  let k = 0;
  for (let t = 0; t < days.length; t++) if (Number.isFinite(days[t])) out[k++] = days[t];
  return out;
}

/** The depth a golden city needs: the q-quantile of the finite coast days, but never below the minimum. */
export function goldenDepth(values: ArrayLike<number>, q: number, minimumDays: number): number {
  return Math.max(minimumDays, quantile(values, q));
}
