// The `forage` command: the party lives off the land as it goes, or does not.
import { noPartyAshoreText } from "./ashore";
import type { SimContext } from "./step-context";

export function forageCommand(ctx: SimContext, on: unknown): string | null {
  const { state } = ctx;
  const party = state.party;
  if (state.phase !== "land" || !party) return noPartyAshoreText;
  party.foraging = on === true;
  return null;
}
