// The `encounter` command: the player's choices while an encounter holds the game.
// Each action is one entry of the table; an action without an entry is unknown.
import { hostAction } from "../settlements/joining";
import type { EncounterAction, EncounterCommand } from "../state/commands";
import { openEvent } from "./event-engine";
import type { SimContext } from "../state/step-context";
import { rngChance } from "../world/random";
import { alliesAction } from "../peoples/allies";
import { bearersAction } from "../peoples/bearers";
import { currentBand, type EncounterActionHandler, type EncounterTurn } from "../peoples/encounter-turn";
import { giftAction } from "../peoples/gifts";
import { guideAction } from "../peoples/guides";
import { tradeAction } from "../peoples/trade";
import { acceptAction, fulfilAction } from "../peoples/tasks";
import { attackAction, seizeAction, tributeAction } from "../peoples/force";

/**
 * Both texts are returned as the command's error, and the tests compare them word for word.
 */
export const noOneToDealWithText = "There is no one here to deal with.";
export const unknownActionText = "Unknown action.";

/** Leaving a hostile people may bring their warriors after the party. */
export function leaveAction(ctx: SimContext, turn: EncounterTurn, _command: EncounterCommand): string | null {
  // Cleared before the roll, because an ambush puts its own decision in the same field; clearing
  // afterwards would wipe it out.
  ctx.state.pending = null;
  if (turn.band !== "hostile") return null;
  // The chance is the base plus a share for each point of temperament: a pair of 0.2 and 0.1 with
  // temperament 2 would give 0.4. An unknown culture counts as 0. One draw is taken even when the
  // chance is 0.
  const [base, perTemperament] = ctx.b.encounter.pursue;
  const temperament = turn.culture?.temperament ?? 0;
  if (rngChance(ctx.rng, base + perTemperament * temperament)) {
    openEvent(ctx, "ambush", { settlement: turn.settlement.id });
  }
  // Null means the command succeeded, whether or not an ambush has opened.
  return null;
}

export const encounterActions: { readonly [A in EncounterAction]?: EncounterActionHandler } = Object.freeze({
  trade: tradeAction,
  gift: giftAction,
  guide: guideAction,
  bearers: bearersAction,
  allies: alliesAction,
  tribute: tributeAction,
  attack: attackAction,
  seize: seizeAction,
  accept: acceptAction,
  host: hostAction,
  fulfil: fulfilAction,
  leave: leaveAction,
});

/**
 * Returns null on success or the text of the refusal. The guards change nothing, so a refused
 * command leaves the state untouched.
 */
export function encounterCommand(ctx: SimContext, command: EncounterCommand): string | null {
  const { state } = ctx;
  const pending = state.pending;
  if (!pending || pending.kind !== "encounter" || !state.party || !state.expedition) return noOneToDealWithText;
  const id = pending.settlementId;
  const settlement = Number.isInteger(id) ? state.world.settlements[id] : undefined;
  if (!settlement) return noOneToDealWithText;
  const action = typeof command?.action === "string" ? command.action : "";
  // Only the table's own keys count, so an inherited name such as "constructor" is refused as
  // unknown instead of being called.
  const handler = Object.hasOwn(encounterActions, action) ? encounterActions[action as EncounterAction] : undefined;
  if (!handler) return unknownActionText;
  // The band is fixed before the handler runs. A gift that lifts the memory from 14 to 18 makes
  // the people friendly, but only the next command is judged by that.
  const turn: EncounterTurn = {
    pending,
    settlement,
    culture: state.world.cultures[settlement.cultureId],
    band: currentBand(ctx, settlement),
  };
  return handler(ctx, turn, command);
}
