// What every encounter action is handed: the open encounter, the settlement and its people,
// and the band they showed when the command began.
import type { EncounterCommand } from "../state/commands";
import type { EncounterDecision } from "../state/state-records";
import type { SimContext } from "../state/step-context";
import type { Culture, Settlement } from "../world/world-types";
import { attitudeBand, settlementAttitude, type AttitudeBand } from "./attitude";

export interface EncounterTurn {
  pending: EncounterDecision;
  settlement: Settlement;
  culture: Culture | undefined;
  /** Taken once as the command begins; every guard reads this band, even after an action moves it. */
  band: AttitudeBand;
}

/** Carries out one action: null when it ran, else the refusal text. */
export type EncounterActionHandler = (ctx: SimContext, turn: EncounterTurn, command: EncounterCommand) => string | null;

/** What a settlement is called in passing: its size, or a city of gold. */
export function settlementKindText(settlement: Settlement): string {
  return settlement.golden ? "city of gold" : settlement.size;
}

export function currentBand(ctx: SimContext, settlement: Settlement): AttitudeBand {
  return attitudeBand(settlementAttitude(ctx.state, settlement, ctx.b), ctx.b);
}

/** " They are now {band}." when the action moved them out of the band they began in, else "". */
export function bandChangeText(ctx: SimContext, turn: EncounterTurn): string {
  const now = currentBand(ctx, turn.settlement);
  return now === turn.band ? "" : ` They are now ${now}.`;
}
