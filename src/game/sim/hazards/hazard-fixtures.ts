// Helpers for the hazard events' tests: open an event on a fixture state, answer it, count draws.
import type { Config } from "../../rules/config";
import { tweakConfig } from "../../test-support/fake-events";
import { rngNext, type RngState } from "../../world/random";
import { openEvent } from "../event-engine";
import type { EventId } from "../event-registry";
import { runCommand } from "../executor";
import type { GameState } from "../game-state";
import type { EventDecision } from "../state-records";
import { createStepContext, type EngineEvent, type OutcomeEvent } from "../step-context";

type Mutable<T> = T extends object ? { -readonly [K in keyof T]: Mutable<T[K]> } : T;

/** No storms, tales or summons of their own, so only the event under test happens. */
export function quietConfig(change: (config: Mutable<Config>) => void = () => {}): Config {
  return tweakConfig((config) => {
    config.sea.storms.base = 0;
    config.events.tales.sea = 0;
    config.events.tales.land = 0;
    config.crown.summons.chance = 0;
    change(config);
  });
}

/** Opens the event as the pending decision; the decision, or null when it did not open. */
export function openHazard(
  state: GameState,
  id: EventId,
  data: Record<string, unknown> = {},
  config: Config = quietConfig(),
): EventDecision | null {
  const ctx = createStepContext(state, config);
  openEvent(ctx, id, data);
  return state.pending?.kind === "event" ? state.pending : null;
}

export interface Answer {
  ok: boolean;
  events: EngineEvent[];
  /** The outcome text shown for the choice, or null when there was none. */
  outcome: string | null;
}

export function answer(state: GameState, option: string, config: Config = quietConfig()): Answer {
  const result = runCommand(state, { type: "choose", option }, config);
  const events = result.ok ? result.events : [];
  const outcome = events.find((e): e is OutcomeEvent => e.type === "outcome");
  return { ok: result.ok, events, outcome: outcome ? outcome.text : null };
}

/** How many draws lie between two states of a stream; -1 when `after` is not reached within 500. */
export function drawsBetween(before: RngState, after: RngState): number {
  const probe = { ...before };
  for (let n = 0; n <= 500; n++) {
    if (probe.a === after.a && probe.b === after.b && probe.c === after.c && probe.d === after.d) return n;
    rngNext(probe);
  }
  return -1;
}

export function optionIds(decision: EventDecision | null): string[] {
  return decision ? decision.options.map((o) => o.id) : [];
}
