// Test fixtures: small hand-drawn worlds for the landmark rules.
import { Terrain } from "../vocabulary/terrain";
import type { Region, World } from "../world/world-types";

const terrainChars: Record<string, number> = {
  "~": Terrain.DeepOcean,
  ".": Terrain.Shallows,
  c: Terrain.Coast,
  g: Terrain.Grassland,
  f: Terrain.Forest,
  j: Terrain.Jungle,
  d: Terrain.Desert,
  h: Terrain.Hills,
  m: Terrain.Mountains,
  s: Terrain.Swamp,
  t: Terrain.Tundra,
};

export interface DrawnWorld {
  /** One character per tile: ~ . c g f j d h m s t. */
  terrain: string[];
  /** Rivers: "." none, "0".."7" the outflow direction, "a".."h" the same on a major river. */
  river?: string[];
  /** Region layer: "." none, "1".."9" region index + 1. */
  region?: string[];
  regionNames?: string[];
  /** Defaults to the full width: everything New World. */
  oldWorldX?: number;
  homeAnchorage?: number;
  /** Land elevation bytes default to 10. */
  landElevation?: number;
}

/** A World with only the layers the landmark rules read filled in. */
export function drawWorld(drawn: DrawnWorld): World {
  const height = drawn.terrain.length;
  const width = drawn.terrain[0].length;
  const n = width * height;
  const terrain = new Uint8Array(n);
  const elevation = new Uint8Array(n);
  const river = new Uint8Array(n);
  const region = new Uint16Array(n);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = y * width + x;
      const kind = terrainChars[drawn.terrain[y][x]];
      if (kind === undefined) throw new Error(`bad terrain at ${x},${y}`);
      terrain[t] = kind;
      elevation[t] = kind >= Terrain.Coast ? (drawn.landElevation ?? 10) : 0;
      const r = drawn.river?.[y]?.[x] ?? ".";
      if (r >= "0" && r <= "7") river[t] = 1 + Number(r);
      else if (r >= "a" && r <= "h") river[t] = 1 + (r.charCodeAt(0) - 97) + 16;
      const g = drawn.region?.[y]?.[x] ?? ".";
      if (g >= "1" && g <= "9") region[t] = Number(g);
    }
  }
  const regions: Region[] = (drawn.regionNames ?? []).map((name, id) => ({
    id,
    name,
    cultureId: null,
    center: 0,
    tileCount: 0,
    neighbors: [],
    baseline: 0,
  }));
  return {
    seed: "fixture",
    size: "small",
    genVersion: 2,
    width,
    height,
    terrain,
    elevation,
    river,
    region,
    oldWorldX: drawn.oldWorldX ?? width,
    homePort: 0,
    homeAnchorage: drawn.homeAnchorage ?? 0,
    portName: "Puerto Celeste",
    regions,
    cultures: [],
    settlements: [],
  };
}

/** Sets the elevation byte of one tile. */
export function setElevation(world: World, x: number, y: number, value: number): void {
  world.elevation[y * world.width + x] = value;
}
