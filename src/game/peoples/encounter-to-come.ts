// Rules that an encounter calls but that are not in the game yet. Each stand-in does nothing
// (or gives the plain answer: no request, no task kept, no rumor, no offer to join) and is
// replaced here by a re-export of the real rule when it lands.
import type { Config } from "../rules/config";
import type { GameState } from "../sim/game-state";
import type { Rumor, SiteKind, Task } from "../sim/state-records";
import type { SimContext } from "../sim/step-context";
import type { Settlement } from "../world/world-types";

/** The request a friendly settlement may put to the captain; none yet. */
export function draftRequest(_ctx: SimContext, _settlement: Settlement): Task | null {
  return null;
}

/** The texts of the requests this visit completes; none yet. */
export function completeTasksOnArrival(_ctx: SimContext, _settlement: Settlement): string[] {
  return [];
}

/** A rumor the settlement tells; it knows of nothing yet. */
export function settlementRumor(_ctx: SimContext, _settlement: Settlement): Rumor | null {
  return null;
}

/** Reports what newly known tiles show; nothing is reported yet. Returns the importance, 0 for none. */
export function reportSightings(_ctx: SimContext, _tiles: readonly number[], _fromShips: boolean): number {
  return 0;
}

/** Why the settlement may not join the captain; joining is not in the game yet. */
export function canJoin(_state: GameState, _settlement: Settlement, _kind: SiteKind, _config?: Config): string | null {
  return "Unknown action.";
}
