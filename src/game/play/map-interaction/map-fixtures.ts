// Fixture states for the map interaction tests: the fixture world wholly charted, or as given.
import { makeFixtureState, type FixtureStateOptions } from "../../test-support/fixture-state";
import { fixtureWidth } from "../../test-support/fixture-world";
import { KnowledgeFlags } from "../../vocabulary/enums";
import type { GameState } from "../../state/game-state";

export const at = (x: number, y: number): number => y * fixtureWidth + x;

/** A fixture state whose whole map is charted. */
export function chartedState(options: FixtureStateOptions = {}): GameState {
  const state = makeFixtureState(options);
  state.knowledge.fill(KnowledgeFlags.Charted);
  return state;
}
