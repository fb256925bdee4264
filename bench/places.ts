// Places on a generated world that more than one bench sets its cases at.
import type { GameState } from "../src/game/state/game-state";
import { isWater } from "../src/game/vocabulary/terrain";

/** The water tile nearest the west edge on the middle rows. */
export function farWestWater(state: GameState): number {
  const { width, height, terrain } = state.world;
  const mid = Math.floor(height / 2);
  for (let x = 0; x < width; x++) {
    for (let d = 0; d < height / 2; d++) {
      for (const y of [mid - d, mid + d]) {
        const t = y * width + x;
        if (y >= 0 && y < height && isWater(terrain[t])) return t;
      }
    }
  }
  return state.world.homeAnchorage;
}
