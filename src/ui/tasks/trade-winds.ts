// Whether the fleet sails in the trade winds: at sea, in a row whose wind blows strongly west.
import { getWorldCache, type Config, type GameState } from "../../game/index";

export function inTradeWinds(state: GameState, config: Config): boolean {
  const fleet = state.fleet;
  if (state.phase !== "sea" || !fleet) return false;
  const row = Math.floor(fleet.tile / state.world.width);
  const cache = getWorldCache(state.world, config);
  return (cache.windStrength[row] ?? 0) >= 0.5 && (cache.windX[row] ?? 0) < -0.5;
}
