// The `enter` command: the party walks into a native settlement beside it.
import { enterSettlement } from "./encounter-open";
import { isAdjacent8 } from "../world/geometry";
import { noPartyAshoreText } from "../state/ashore";
import type { SimContext } from "../state/step-context";

export const noOneReceivesText = "No one there will receive you.";
const decideFirstText = "Decide the matter at hand first.";

export function goNextToText(name: string): string {
  return `Go next to ${name} first.`;
}

/**
 * Returns null on success, otherwise the refusal text; each refusal comes before the first
 * assignment, so a refused command leaves the march orders alone.
 */
export function enterCommand(ctx: SimContext, settlementId: unknown): string | null {
  const { state } = ctx;
  const party = state.party;
  if (state.phase !== "land" || !party) return noPartyAshoreText;
  if (state.pending) return decideFirstText;
  const settlements = state.world.settlements;
  // The id is unchecked input: "3", 2.5 and NaN all become -1, which fails the range test below
  // and ends in the same refusal as a razed settlement.
  const id = typeof settlementId === "number" && Number.isInteger(settlementId) ? settlementId : -1;
  const settlement = id >= 0 && id < settlements.length ? settlements[id] : undefined;
  if (!settlement || settlement.razed || settlement.conquered) return noOneReceivesText;
  if (!isAdjacent8(state.world.width, party.tile, settlement.tile)) return goNextToText(settlement.name);
  // Destination and route are cleared together, so no earlier march order outlasts the entry.
  party.destination = null;
  party.route = [];
  enterSettlement(ctx, id, party.tile);
  return null;
}
