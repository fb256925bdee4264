// A rule that an encounter calls but that is not in the game yet. The stand-in gives the
// plain answer (no offer to join) and is replaced here by a re-export of the real rule when it lands.
import type { Config } from "../rules/config";
import type { GameState } from "../sim/game-state";
import type { SiteKind } from "../sim/state-records";
import type { Settlement } from "../world/world-types";

/** Why the settlement may not join the captain; joining is not in the game yet. */
export function canJoin(_state: GameState, _settlement: Settlement, _kind: SiteKind, _config?: Config): string | null {
  return "Unknown action.";
}
