// How many steps each tile lies from the home anchorage, and how far a New-World tile lies
// beyond the nearest New-World landfall. Derived once per World.
import { dirDx, dirDy } from "../world/geometry";
import { isLand } from "../vocabulary/terrain";
import type { World } from "../world/world-types";

export interface HomeDistanceField {
  /** Eight-neighbour steps from the home anchorage; -1 where never reached. */
  dist: Int32Array;
  /** The smallest `dist` of any New-World land tile; 0 when none is reached. */
  near: number;
}

function buildHomeDistanceField(world: World): HomeDistanceField {
  const { width, height, oldWorldX, terrain } = world;
  const tileCount = width * height;
  const dist = new Int32Array(tileCount).fill(-1);
  const queue = new Int32Array(tileCount);
  let near = 0;
  let nearFound = false;
  const start = world.homeAnchorage;
  if (!Number.isInteger(start) || start < 0 || start >= tileCount) return Object.freeze({ dist, near });

  let head = 0;
  let tail = 0;
  dist[start] = 0;
  queue[tail++] = start;
  while (head < tail) {
    const t = queue[head++];
    const x = t % width;
    const y = (t - x) / width;
    // Once ashore the way goes on over land only.
    const fromLand = isLand(terrain[t]);
    if (fromLand && !nearFound && x < oldWorldX) {
      near = dist[t];
      nearFound = true;
    }
    for (let dir = 0; dir < 8; dir++) {
      const nx = x + dirDx[dir];
      const ny = y + dirDy[dir];
      if (nx < 0 || nx >= width || ny < 0 || ny >= height) continue;
      const n = ny * width + nx;
      if (dist[n] !== -1) continue;
      if (fromLand && !isLand(terrain[n])) continue;
      dist[n] = dist[t] + 1;
      queue[tail++] = n;
    }
  }
  return Object.freeze({ dist, near });
}

const fieldCache = new WeakMap<World, HomeDistanceField>();

export function homeDistanceField(world: World): HomeDistanceField {
  let field = fieldCache.get(world);
  if (!field) {
    field = buildHomeDistanceField(world);
    fieldCache.set(world, field);
  }
  return field;
}

/** Steps beyond the nearest New-World landfall; 0 for tiles the search never reaches or off the map. */
export function farBeyondShore(world: World, tile: number): number {
  const { dist, near } = homeDistanceField(world);
  if (!Number.isInteger(tile) || tile < 0 || tile >= dist.length) return 0;
  const d = dist[tile];
  if (d === -1) return 0;
  return Math.max(0, d - near);
}
