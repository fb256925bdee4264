// What every command of the shore party checks first.
import type { GameState, Party } from "./game-state";

export const noPartyAshoreText = "No party is ashore.";

/** The party, while the company is ashore; null otherwise. */
export function partyAshore(state: GameState): Party | null {
  return state.phase === "land" && state.party ? state.party : null;
}
