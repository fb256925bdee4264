// What the map art may read of a tile: only known tiles of a terrain it knows are painted.
import { isKnown, type GameState } from "../../game/index";

export const tilePx = 16;
export const chunkTiles = 32;
export const chunkPx = 512;
const terrainCount = 11;

/** The terrain of a known tile, or -1 when it is unknown, outside the world or not a terrain. */
export function knownTerrain(state: GameState, x: number, y: number): number {
  const { width, height, terrain } = state.world;
  if (x < 0 || y < 0 || x >= width || y >= height) return -1;
  const t = y * width + x;
  if (!isKnown(state.knowledge[t] ?? 0)) return -1;
  const v = terrain[t] ?? -1;
  return v >= 0 && v < terrainCount ? v : -1;
}

/** The tile range a chunk covers, ends exclusive and clamped to the world; null for a chunk outside it. */
export function chunkBounds(state: GameState, chunkX: number, chunkY: number): { x0: number; y0: number; x1: number; y1: number } | null {
  const { width, height } = state.world;
  if (!Number.isInteger(chunkX) || !Number.isInteger(chunkY) || chunkX < 0 || chunkY < 0) return null;
  const x0 = chunkX * chunkTiles;
  const y0 = chunkY * chunkTiles;
  if (x0 >= width || y0 >= height) return null;
  return { x0, y0, x1: Math.min(width, x0 + chunkTiles), y1: Math.min(height, y0 + chunkTiles) };
}
