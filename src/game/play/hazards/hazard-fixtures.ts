// Helpers for the hazard events' tests: open an event on a fixture state and answer it.
import type { Config } from "../../rules/config";
import { quietConfig } from "../../test-support/fake-events";
import { openEvent } from "../event-engine";
import type { EventId } from "../../state/events";
import { runCommand } from "../executor";
import type { GameState } from "../../state/game-state";
import type { EventDecision } from "../../state/state-records";
import { createStepContext, type EngineEvent, type OutcomeEvent } from "../../state/step-context";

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

export function optionIds(decision: EventDecision | null): string[] {
  return decision ? decision.options.map((o) => o.id) : [];
}
