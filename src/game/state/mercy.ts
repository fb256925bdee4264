// The mercy rules of a young career: on the first voyages of an easy or normal
// career the captain is spared, and on the very first the ships cannot be lost.
import { recordGoldLost } from "./ledger";
import type { Config } from "../rules/config";
import { maxHeads, type GameState, type LossCause } from "./game-state";
import { changeMorale } from "./morale";
import { emitEvent, stopRun, writeJournal, type SimContext } from "./step-context";

export interface MercyRule {
  readonly voyages: number;
  readonly difficulties: readonly string[];
}

/** The voyage under way, or the next one when none is. */
function voyageNumber(state: GameState): number {
  return state.expedition ? state.expedition.number : state.career.voyages.length + 1;
}

export function mercyApplies(state: GameState, rule: MercyRule): boolean {
  return voyageNumber(state) <= rule.voyages && rule.difficulties.includes(state.settings.difficulty);
}

export function isSpared(state: GameState, config: Config): boolean {
  return mercyApplies(state, config.career.spared);
}

export function keepsShips(state: GameState, config: Config): boolean {
  return mercyApplies(state, config.career.keepShips);
}

export function narrowEscape(ctx: SimContext, text: string): void {
  const { career, expedition } = ctx.state;
  career.escapes = Math.min(maxHeads, (career.escapes ?? 0) + 1);
  expedition?.highlights.push("A narrow escape");
  writeJournal(ctx, "event", text);
  emitEvent(ctx, { type: "warning", title: "A narrow escape", text });
}

/** How the spared captain's story of the party's end begins. */
export function lastLossClause(cause: LossCause): string {
  switch (cause) {
    case "starvation":
      return "Hunger took the last of your company";
    case "battle":
      return "The last of your men fell around you";
    case "disease":
      return "Fever took the last of your company";
    case "desertion":
      return "The last of your men deserted";
    case "mutiny":
      return "Your own men turned on you and left you for dead";
    case "river":
      return "The river swept away the last of your company";
    case "cold":
      return "The cold took the last of your company";
    default:
      return "The last of your company was lost";
  }
}

/** The spared captain finds the way back to the ships alone; the party and all it carried are lost. */
export function sparedPartyReturns(ctx: SimContext, cause: LossCause): void {
  const { state } = ctx;
  const fleet = state.fleet;
  if (!fleet) return;
  narrowEscape(
    ctx,
    `${lastLossClause(cause)}, but you lived. Alone and half-starved, you found your way back to the ships. All the party carried is lost.`,
  );
  if (state.party) recordGoldLost(state, Math.max(0, state.party.gold));
  state.party = null;
  state.phase = "sea";
  fleet.anchored = false;
  changeMorale(ctx, -ctx.b.career.spared.morale);
  emitEvent(ctx, { type: "reboarded" });
  stopRun(ctx, "event");
}

/** Marks the company cast away; the executor brings the survivors home after the command. */
export function castAway(ctx: SimContext): void {
  const expedition = ctx.state.expedition;
  if (!expedition || expedition.castaway) return;
  expedition.castaway = true;
  stopRun(ctx, "event");
}
