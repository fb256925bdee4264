// The `choose` command: the player's answer to the pending event.
import { resolveEvent } from "./event-engine";
import { advanceDays } from "./clock";
import { marchStep } from "./marching";
import type { SimContext } from "../state/step-context";

/** Applies the chosen option, then passes the days it asks for and takes the step it forces. */
export function chooseCommand(ctx: SimContext, option: string): string | null {
  const outcome = resolveEvent(ctx, option);
  if (typeof outcome === "string") return outcome;
  const { state } = ctx;
  if (outcome.activity && state.party) state.party.activity = outcome.activity;
  if (outcome.passDays > 0) advanceDays(ctx, outcome.passDays);
  // Days that left a decision (or lost the party) leave the step untaken.
  if (outcome.stepTo !== null && state.phase === "land" && state.party && !state.pending) {
    marchStep(ctx, outcome.stepTo, "all");
  }
  return null;
}
