// The `forage` command: the party lives off the land as it goes, or does not.
import { noPartyAshoreText } from "../state/ashore";
import type { SimContext } from "../state/step-context";

export function forageCommand(ctx: SimContext, on: unknown): string | null {
  const { state } = ctx;
  const party = state.party;
  if (state.phase !== "land" || !party) return noPartyAshoreText;
  party.foraging = on === true;
  return null;
}
