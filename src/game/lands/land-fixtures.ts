// Test fixture: a small sea of lands with one of each kind, under rules scaled down to fit it.
import { tweakConfig } from "../test-support/fake-events";
import { makeFixtureState } from "../test-support/fixture-state";
import type { GameState } from "../state/game-state";
import { KnowledgeFlags } from "../vocabulary/enums";
import { drawWorld } from "../peoples/landmark-fixtures";

// The mainland (40 tiles, 22 of coast), a 12-tile landmass that these rules call a continent
// (10 of coast), two islands of 4 and 1 tiles, and a piece of the Old World in the east.
const rows = [
  "~~~~~~~~~~~~~~~~~~~~~~~~",
  "~cccccccc~~~~~~~~~~~~~cc",
  "~cggggggc~~~cc~~~~~~~~cg",
  "~cggggggc~~~cc~~c~~~~~cg",
  "~cggggggc~~~~~~~~~~~~~cg",
  "~cccccccc~~~~~~~~~~~~~cc",
  "~~~~~~~~~~~cccc~~~~~~~~~",
  "~~~~~~~~~~~cggc~~~~~~~~~",
  "~~~~~~~~~~~cccc~~~~~~~~~",
  "~~~~~~~~~~~~~~~~~~~~~~~~",
];

export const landsWidth = 24;

export const landsConfig = tweakConfig((c) => {
  c.lands.continentMin = 12;
  c.lands.apparentCoast = 6;
});

export const landIds = Object.freeze({ mainland: 0, continent: 1, bigIsland: 2, rock: 3 });

/** At sea off the lands, on the world seeded "amber-heron-1532". */
export function makeLandsState(): GameState {
  const world = drawWorld({ terrain: rows, oldWorldX: 22, homeAnchorage: 9 * landsWidth + 20 });
  world.seed = "amber-heron-1532";
  return makeFixtureState({ world, at: "sea", fleetTile: 4 * landsWidth + 10, config: landsConfig });
}

/** Marks the tiles Seen, as a reveal would. */
export function see(state: GameState, tiles: readonly number[]): void {
  for (const t of tiles) if ((state.knowledge[t] & KnowledgeFlags.Charted) === 0) state.knowledge[t] |= KnowledgeFlags.Seen;
}
