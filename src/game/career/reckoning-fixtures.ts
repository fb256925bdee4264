// A fleet lying at its home anchorage with nothing found, for tests of the homecoming to build on.
import { defaultConfig } from "../rules/config";
import type { GameState } from "../state/game-state";
import type { Settings } from "../state/state-records";
import { createStepContext, type SimContext } from "../state/step-context";
import { makeFixtureState } from "../test-support/fixture-state";

export interface HomeFixture {
  state: GameState;
  ctx: SimContext;
}

/** The fleet of voyage 1 beside the home port: two sound ships, 60 men, its order carried out. */
export function fleetAtHome(settings: Partial<Settings> = {}): HomeFixture {
  const state = makeFixtureState({ at: "sea", settings });
  const fleet = state.fleet!;
  fleet.tile = state.world.homeAnchorage;
  fleet.horses = 0;
  fleet.specialists = { missionary: 0, governor: 0, trader: 0 };
  state.tick = 400;
  // Found by the landing; the order is judged carried out either way.
  state.expedition!.claimed = true;
  state.expedition!.landSighted = true;
  state.expedition!.orders = state.expedition!.orders.map((o) => ({ ...o, done: true }));
  return { state, ctx: createStepContext(state, defaultConfig) };
}

export function crownLines(state: GameState): string[] {
  return state.journal.filter((e) => e.kind === "crown").map((e) => e.text);
}
