// Whether a native settlement still stands: razed and conquered ones receive no one.
import type { Settlement } from "../world/world-types";

/** A native settlement neither razed nor conquered. */
export function isStanding(settlement: Settlement | null | undefined): settlement is Settlement {
  return !!settlement && !settlement.razed && !settlement.conquered;
}
