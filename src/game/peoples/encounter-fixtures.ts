// Game states with the party beside the village of Amaru and an encounter open, for the tests
// of the encounter actions.
import { defaultConfig, type Config } from "../rules/config";
import type { CommandResult, EncounterCommand } from "../state/commands";
import { runCommand } from "../play/executor";
import type { GameState } from "../state/game-state";
import type { EncounterDecision, Settings } from "../state/state-records";
import { makeFixtureState } from "../test-support/fixture-state";
import { fixtureWidth } from "../test-support/fixture-world";
import type { Settlement } from "../world/world-types";

/** West of Amaru (4, 2). */
export const besideAmaru = 2 * fixtureWidth + 3;

export interface EncounterFixture {
  state: GameState;
  amaru: Settlement;
  pending: EncounterDecision;
}

export interface EncounterFixtureOptions {
  /** Amaru's memory of the captain: 0 neutral, 20 friendly, 60 devoted, -30 wary, -80 hostile. */
  memory?: number;
  settings?: Partial<Settings>;
  config?: Config;
}

/** An encounter opened by hand, so no greeting, hospitality or draw has run. */
export function openEncounterFixture(options: EncounterFixtureOptions = {}): EncounterFixture {
  const state = makeFixtureState({ at: "land", settings: options.settings, config: options.config });
  const amaru = state.world.settlements[0];
  amaru.memory = options.memory ?? 0;
  amaru.contacted = true;
  state.party!.tile = besideAmaru;
  const pending: EncounterDecision = {
    kind: "encounter",
    settlementId: 0,
    from: besideAmaru,
    log: [],
    asked: false,
    offer: null,
    hosting: false,
  };
  state.pending = pending;
  return { state, amaru, pending };
}

export function act(
  state: GameState,
  fields: Omit<EncounterCommand, "type">,
  config: Config = defaultConfig,
): CommandResult {
  return runCommand(state, { type: "encounter", ...fields } as EncounterCommand, config);
}

/** The last line the encounter dialog shows. */
export function lastLog(state: GameState): string | undefined {
  const pending = state.pending;
  return pending?.kind === "encounter" ? pending.log[pending.log.length - 1] : undefined;
}
