// River systems of the New World: each mouth with the tiles that drain to it, a source,
// the heads that count as its source, and a name unique in the world. Derived once per World.
import { defaultConfig, type Config } from "../rules/config";
import { dirDx, dirDy } from "../world/geometry";
import { majorRiverBit, riverDirection } from "../vocabulary/terrain";
import type { World } from "../world/world-types";

export interface RiverSystem {
  /** Index in `systems`. */
  id: number;
  name: string;
  mouth: number;
  /** The river tile farthest upstream from the mouth. */
  source: number;
  /** Tiles at which the source counts as traced: the source first. */
  heads: readonly number[];
  /** River tiles that drain to the mouth. */
  length: number;
  major: boolean;
}

export interface RiverSystems {
  systems: readonly RiverSystem[];
  /** Per tile, the id of its system, or -1. */
  systemAt: Int32Array;
}

/** Words of the region-name templates that never serve as a river's root. */
const templateWords: ReadonlySet<string> = new Set([
  "The",
  "of",
  "Mountains",
  "Range",
  "Peaks",
  "Plains",
  "Grasslands",
  "Woods",
  "Forest",
  "Woodlands",
  "Jungle",
  "Rainforest",
  "Desert",
  "Wastes",
  "Hills",
  "Coast",
  "Shores",
  "Marshes",
  "Fens",
  "Barrens",
  "Tundra",
  "Isle",
  "Island",
]);

/** The first word of a region name that is not a template word; the whole name when there is none. */
export function placeNameRoot(name: string): string {
  for (const word of name.split(" ")) if (!templateWords.has(word)) return word;
  return name;
}

/** Longest downstream walk taken from one tile before its course counts as unresolved. */
const maxWalk = 4000;

const unresolved = -1;

function regionRoot(world: World, tile: number): string | null {
  const value = world.region[tile];
  if (value === 0) return null;
  const region = world.regions[value - 1];
  return region ? placeNameRoot(region.name) : null;
}

function uniqueRiverName(root: string, used: Set<string>): string {
  const forms = [`the ${root} River`, `the River of ${root}`, `the Lesser ${root}`];
  for (const form of forms) if (!used.has(form)) return form;
  for (let n = 2; ; n++) {
    const form = `the ${root} River ${n}`;
    if (!used.has(form)) return form;
  }
}

function buildRiverSystems(world: World, config: Config): RiverSystems {
  const { width, height, oldWorldX, river } = world;
  const tileCount = width * height;

  // Each tile's downstream neighbour, or -1 where the course leaves the map.
  const down = new Int32Array(tileCount).fill(-1);
  for (let t = 0; t < tileCount; t++) {
    const dir = riverDirection(river[t]);
    if (dir < 0 || dir > 7) continue;
    const x = (t % width) + dirDx[dir];
    const y = Math.floor(t / width) + dirDy[dir];
    if (x >= 0 && x < width && y >= 0 && y < height) down[t] = y * width + x;
  }

  // 1. Resolve every river tile's mouth and its steps from it.
  const mouth = new Int32Array(tileCount).fill(unresolved);
  const steps = new Int32Array(tileCount);
  const onPath = new Int32Array(tileCount);
  const path = new Int32Array(maxWalk);
  let walk = 0;
  for (let start = 0; start < tileCount; start++) {
    if (river[start] === 0 || mouth[start] !== unresolved) continue;
    walk++;
    let length = 0;
    let tile = start;
    while (length < maxWalk && mouth[tile] === unresolved) {
      path[length++] = tile;
      onPath[tile] = walk;
      const next = down[tile];
      if (next < 0 || river[next] === 0 || onPath[next] === walk) {
        mouth[tile] = tile;
        steps[tile] = 0;
        break;
      }
      tile = next;
    }
    for (let i = length - 1; i >= 0; i--) {
      const t = path[i];
      if (mouth[t] !== unresolved) continue;
      const next = down[t];
      mouth[t] = mouth[next];
      steps[t] = steps[next] + 1;
    }
  }

  // 2. Tiles that some river tile flows into.
  const hasUpstream = new Uint8Array(tileCount);
  for (let t = 0; t < tileCount; t++) {
    if (river[t] === 0) continue;
    const next = down[t];
    if (next >= 0 && river[next] !== 0) hasUpstream[next] = 1;
  }

  // 3. Group by mouth, each group in tile order, mouths ascending.
  const groups = new Map<number, number[]>();
  for (let t = 0; t < tileCount; t++) {
    if (river[t] === 0 || mouth[t] === unresolved) continue;
    const m = mouth[t];
    let group = groups.get(m);
    if (!group) {
      group = [];
      groups.set(m, group);
    }
    group.push(t);
  }
  const mouths = [...groups.keys()].sort((a, b) => a - b);

  const systemAt = new Int32Array(tileCount).fill(-1);
  const systems: RiverSystem[] = [];
  const used = new Set<string>();
  const { riverMinLength, sourceShare } = config.landmarks;
  for (const m of mouths) {
    const group = groups.get(m)!;
    if (group.length < riverMinLength || m % width >= oldWorldX) continue;

    // 4. The source: most steps from the mouth, the earliest tile on ties.
    let source = m;
    for (const t of group) if (steps[t] > steps[source]) source = t;

    // 5. The other tips that reach far enough up count as heads too.
    const reach = steps[source] * sourceShare;
    const others = group.filter((t) => t !== source && hasUpstream[t] === 0 && steps[t] >= reach);
    others.sort((a, b) => steps[b] - steps[a] || a - b);
    const heads = Object.freeze([source, ...others]);

    // 6. Named for the source's region, else the mouth's.
    const root = regionRoot(world, source) ?? regionRoot(world, m) ?? "Nameless";
    const name = uniqueRiverName(root, used);
    used.add(name);

    let major = false;
    for (const t of group) if ((river[t] & majorRiverBit) !== 0) major = true;

    // 7. Number the system and mark its tiles.
    const id = systems.length;
    for (const t of group) systemAt[t] = id;
    systems.push(Object.freeze({ id, name, mouth: m, source, heads, length: group.length, major }));
  }
  return Object.freeze({ systems: Object.freeze(systems), systemAt });
}

const riverCache = new WeakMap<World, RiverSystems>();

/**
 * The world's river systems, computed once per World object; the first caller's rules table
 * fixes them, so ids stay the same for every later caller.
 */
export function riverSystemsOf(world: World, config: Config = defaultConfig): RiverSystems {
  let result = riverCache.get(world);
  if (!result) {
    result = buildRiverSystems(world, config);
    riverCache.set(world, result);
  }
  return result;
}
