// Land far out in the New World, counted for the Crown's commissions.
import { farBeyondShore } from "../peoples/distances-home";
import { isNewWorldTile } from "../peoples/new-world";
import type { Config } from "../rules/config";
import type { GameState } from "../state/game-state";
import { isKnown } from "../state/step-context";
import { isLand } from "../vocabulary/terrain";

function isFarSquare(state: GameState, tile: number, config: Config): boolean {
  const { world } = state;
  return (
    isNewWorldTile(world, tile) &&
    isLand(world.terrain[tile]) &&
    farBeyondShore(world, tile) >= config.orders.commission.farFrom
  );
}

/** The given tiles that are New-World land far beyond the nearest landfall. */
export function countFarSquares(state: GameState, tiles: Iterable<number>, config: Config): number {
  let count = 0;
  for (const t of tiles) if (isFarSquare(state, t, config)) count++;
  return count;
}

/** Far squares the player knows nothing of yet. */
export function unknownFarSquares(state: GameState, config: Config): number {
  let count = 0;
  for (let t = 0; t < state.knowledge.length; t++) {
    if (!isKnown(state.knowledge[t]) && isFarSquare(state, t, config)) count++;
  }
  return count;
}
