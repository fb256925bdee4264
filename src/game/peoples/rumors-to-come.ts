// Rumor rules that sightings call, now in the game: re-exported here for the sightings rules.
export { resolveSettlementRumors, resolveWonderRumors } from "./rumors";
