// Game states with the shore party on the fixture island and settlements of the player placed
// by hand, for the tests of founding, exchange, the market and the settlements' days.
import { defaultConfig, type Config } from "../rules/config";
import type { Command } from "../state/commands";
import type { GameState } from "../state/game-state";
import { createStepContext, type SimContext } from "../state/step-context";
import { makeFixtureState, type FixtureStateOptions } from "../test-support/fixture-state";
import { fixtureWidth } from "../test-support/fixture-world";
import type { Settlement } from "../world/world-types";
import { commandHandlers } from "../play/command-handlers";

export const tileAt = (x: number, y: number): number => y * fixtureWidth + x;

/** Coast tiles of the fixture island, with the distance to the village of Amaru at (4, 2). */
export const islandTiles = Object.freeze({
  /** The coast where the stream runs out, beside the anchored ships: two from Amaru. */
  westLanding: tileAt(2, 3),
  /** Coast in the south-west: three from Amaru. */
  southWest: tileAt(2, 5),
  /** Grassland in the south: three from Amaru. */
  south: tileAt(4, 5),
  /** Coast in the east: two from Amaru, five from the ships. */
  east: tileAt(6, 3),
});

/** A state with the party ashore on the fixture island, with more hands than the fixture's twenty. */
export function ashoreState(options: FixtureStateOptions & { men?: number; colonists?: number } = {}): GameState {
  const state = makeFixtureState({ at: "land", ...options });
  const party = state.party!;
  party.men = options.men ?? 40;
  party.colonists = options.colonists ?? 10;
  party.food = 500;
  party.goods = 50;
  return state;
}

export { placeSite } from "../test-support/fixture-site";

/** Amaru, the fixture's one village. */
export function amaru(state: GameState): Settlement {
  return state.world.settlements[0];
}

/** Marks Amaru taken by force, as a won attack on a town leaves it. */
export function takeAmaru(state: GameState): Settlement {
  const town = amaru(state);
  town.size = "town";
  town.conquered = true;
  return town;
}

export interface Handled {
  ctx: SimContext;
  refusal: string | null;
}

/** Runs the command's handler alone, without the executor's after-steps. */
export function handle(state: GameState, command: Command, config: Config = defaultConfig): Handled {
  const ctx = createStepContext(state, config);
  const handler = commandHandlers[command.type] as ((c: SimContext, o: Command) => string | null) | undefined;
  return { ctx, refusal: handler ? handler(ctx, command) : "Unknown command." };
}

/** The journal's last line. */
export function lastLine(state: GameState): string | undefined {
  return state.journal[state.journal.length - 1]?.text;
}
