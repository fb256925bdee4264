// Rules of the peoples, the player's settlements, the tales and the hazards that the clock and
// the event engine call but that are not in the game yet. Each stand-in does nothing (or gives
// the plain answer of its query) and is replaced here by an import of the real rule when it lands.

export { alliesDaily } from "../peoples/allies";

export { restockSettlements } from "../peoples/restock";

export { tickSites } from "../settlements/site-daily";

export { checkTasksDaily } from "../peoples/tasks";

export { slaughterHorses } from "./hazards/horses";

export { taleTable } from "../peoples/tales/tale-table";

export { siteAt } from "../settlements/sites";
