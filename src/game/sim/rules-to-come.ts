// Rules of the peoples, the player's settlements, the tales and the hazards that the clock and
// the event engine call but that are not in the game yet. Each stand-in does nothing (or gives
// the plain answer of its query) and is replaced here by an import of the real rule when it lands.
import type { TaleEntry } from "./event-registry";
import type { GameState } from "./game-state";
import type { Site } from "./state-records";
import type { SimContext } from "./step-context";

export { alliesDaily } from "../peoples/allies";

export { restockSettlements } from "../peoples/restock";

/** The daily life of the player's settlements. */
export function tickSites(_ctx: SimContext): void {}

export { checkTasksDaily } from "../peoples/tasks";

/** Slaughtering the horses aboard for food, as the horse events do it. */
export function slaughterHorses(_ctx: SimContext): void {}

/** The tales the daily rolls may tell, in table order. */
export const taleTable: readonly TaleEntry[] = Object.freeze([]);

/** The player's settlement on a tile while it is neither abandoned nor destroyed. */
export function siteAt(state: GameState, tile: number): Site | null {
  for (const site of state.sites) {
    if (site.tile === tile && site.status !== "abandoned" && site.status !== "destroyed") return site;
  }
  return null;
}
