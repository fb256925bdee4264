// Waiting a month in port between voyages, unless the Crown has retired the captain.
import { forcedRetirementText, mustRetire, waitOnlyInPortText } from "../career/retirement";
import type { SimContext } from "../state/step-context";
import { advanceDays } from "./clock";

export function waitCommand(ctx: SimContext): string | null {
  const { state, b } = ctx;
  if (state.phase !== "port") return waitOnlyInPortText;
  if (mustRetire(state, b)) return forcedRetirementText(state, b);
  advanceDays(ctx, b.crown.waitDays);
  return null;
}
