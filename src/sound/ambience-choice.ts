// The ambience the company should hear: the harbor at home, the sea or a storm aboard, and
// ashore the sound of the land under the party, with a campfire once it has stood still.
import { Terrain, type GameState } from "../game/index";
import type { BedName } from "./ambience-beds";

export interface WantedAmbience {
  bed: BedName | null;
  camp: boolean;
}

/** How long the party stands still before it makes camp. */
export const campStillMs = 4000;

export const noAmbience: WantedAmbience = Object.freeze({ bed: null, camp: false });

export function ambienceFor(state: GameState | null, msStill: number): WantedAmbience {
  if (!state || state.phase === "ended") return noAmbience;
  if (state.phase === "port") return { bed: "harbor", camp: false };
  const party = state.party;
  if (state.phase === "sea" || !party) {
    const storm = state.pending?.kind === "event" && state.pending.eventId === "storm";
    return { bed: storm ? "storm" : "sea", camp: false };
  }
  // The party's cold follows the season, so a winter march sounds of wind, not birds.
  const terrain = state.world.terrain[party.tile];
  let bed: BedName;
  if (party.cold || terrain === Terrain.Tundra || terrain === Terrain.Mountains) bed = "cold";
  else if (terrain === Terrain.Jungle) bed = "jungle";
  else if (terrain === Terrain.Swamp) bed = "swamp";
  else if (terrain === Terrain.Desert) bed = "desert";
  else bed = "woods";
  return { bed, camp: msStill >= campStillMs };
}
