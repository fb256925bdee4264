// Rules of the Crown's orders, the lands and the player's settlements that the save upgrades
// call but that are not in the game yet. Each stand-in gives the plain answer its rule states,
// or does nothing, and is replaced here by an import of the real rule when it lands.
import { attitudeBand, settlementAttitude } from "../peoples/attitude";
import { defaultConfig, type Config } from "../rules/config";
import type { GameState } from "../sim/game-state";
import type { Settlement } from "../world/world-types";

/** Native settlements where a site can be made. */
export function joinableSettlements(state: GameState, config: Config = defaultConfig): Settlement[] {
  return state.world.settlements.filter((s) => {
    if (s.razed) return false;
    if (s.conquered) return !s.joined;
    return (
      s.contacted &&
      !s.golden &&
      s.size !== "city" &&
      attitudeBand(settlementAttitude(state, s, config), config) === "devoted"
    );
  });
}

export { orderText } from "../career/crown-orders";

export { rebuildLands } from "../peoples/land-recognition";

export { riverTicksFromJournal } from "../peoples/charting";
