// Shared by the hazard events: the empty outcome, and values read back from an event's data.
import type { EventOutcome } from "../../state/state-records";

/** A fresh empty outcome: no days pass and no step is forced. */
export function nothingFollows(): EventOutcome {
  return { passDays: 0, stepTo: null };
}

/** A value read back from an event's data: a whole number, or the fallback. */
export function wholeOr(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isInteger(value) ? value : fallback;
}
