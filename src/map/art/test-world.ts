// Small hand-drawn worlds for the map art's tests.
import { KnowledgeFlags, Terrain, type GameState, type WorldCache } from "../../game/index";

const terrainOf: Record<string, number> = {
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

/** A state with just the world and knowledge the painters read; every tile known unless `known` says. */
export function artState(rows: readonly string[], known: (x: number, y: number) => boolean = () => true): GameState {
  const height = rows.length;
  const width = rows[0].length;
  const n = width * height;
  const terrain = new Uint8Array(n);
  const elevation = new Uint8Array(n);
  const river = new Uint8Array(n);
  const knowledge = new Uint8Array(n);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = y * width + x;
      const v = terrainOf[rows[y][x]] ?? Terrain.DeepOcean;
      terrain[t] = v;
      elevation[t] = v >= Terrain.Coast ? 20 + 20 * ((x + y) % 5) : 0;
      knowledge[t] = known(x, y) ? KnowledgeFlags.Charted | KnowledgeFlags.Wind : 0;
    }
  }
  return { world: { width, height, terrain, elevation, river }, knowledge } as unknown as GameState;
}

/** Rows of a w x h world: water with a square island of `land` in the middle. */
export function islandRows(w: number, h: number, land = "g"): string[] {
  return Array.from({ length: h }, (_, y) =>
    Array.from({ length: w }, (_, x) => (x > w / 4 && x < (3 * w) / 4 && y > h / 4 && y < (3 * h) / 4 ? land : x % 7 === 0 ? "." : "~")).join(""),
  );
}

/** Steady wind on every row. */
export function windOf(state: GameState, x = 1, y = 0, strength = 0.8): WorldCache {
  const rows = state.world.height;
  return {
    windX: new Float64Array(rows).fill(x),
    windY: new Float64Array(rows).fill(y),
    windStrength: new Float64Array(rows).fill(strength),
  } as unknown as WorldCache;
}
