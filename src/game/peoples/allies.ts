// Native warriors who march with the party for a while: the offer, the hire, their losses
// in battle and their going home.
import { defaultConfig, type Config } from "../rules/config";
import type { EncounterCommand } from "../state/commands";
import { formatThousands } from "../state/format";
import type { GameState } from "../state/game-state";
import type { Ally } from "../state/state-records";
import { writeJournal, type SimContext } from "../state/step-context";
import { rngChance, rngRange } from "../world/random";
import type { Settlement } from "../world/world-types";
import type { AttitudeBand } from "./attitude";
import { allyWillingness, type BattlePlace } from "./battle-strength";
import type { EncounterTurn } from "./encounter-turn";

export const onlyFriendsText = "Only friends will send their warriors with you.";
export const alreadyMarchText = "Their warriors already march with you.";
export const tooFewWarriorsText = "They have too few warriors to spare.";

/**
 * A null reason means the offer can be taken. Otherwise the reason is the text to show and the fee
 * is 0, though warriors may still hold the number that was too small.
 */
export interface AlliesOffer {
  warriors: number;
  fee: number;
  reason: string | null;
}

/** An open feud of theirs makes them send more. */
function atFeud(state: GameState, settlement: Settlement): boolean {
  // A finished feud no longer counts, and a career without a list of chains counts as having none.
  return (state.career.chains ?? []).some((chain) => chain.id === "feud" && !chain.done && chain.a === settlement.id);
}

/**
 * Works out the offer without changing anything, so it can be asked for as often as needed. The
 * checks run in a fixed order, band, then already marching, then numbers, and the first that fails
 * gives the reason.
 */
export function alliesOffer(
  state: GameState,
  settlement: Settlement,
  band: AttitudeBand,
  rallied = false,
  config: Config = defaultConfig,
): AlliesOffer {
  const allies = config.encounter.allies;
  if (band !== "friendly" && band !== "devoted") return { warriors: 0, fee: 0, reason: onlyFriendsText };
  // Two separate guards: rallied covers a hire in this encounter even if that band is already
  // gone, and the home check covers a band still marching from an earlier one.
  if (rallied || (state.party?.allies ?? []).some((ally) => ally.home === settlement.id)) {
    return { warriors: 0, fee: 0, reason: alreadyMarchText };
  }
  const feud = atFeud(state, settlement) ? allies.feud : 1;
  // Rounded down, so the town never sends part of a man. A friendly town of 100 in a feud sends
  // 100 × 0.4 × 1.5 = 60 under the default rules.
  const warriors = Math.floor(settlement.warriors * allies.share[band] * feud);
  if (warriors < allies.min) return { warriors, fee: 0, reason: tooFewWarriorsText };
  // Rounded up, so a fraction of a good costs a whole one; a price of 0 still gives a fee of 0.
  return { warriors, fee: Math.ceil(warriors * allies.price[band]), reason: null };
}

/**
 * Returns the refusal to show, or null once the warriors are hired. Both refusals come before the
 * first change, so a refused request leaves goods, town and encounter as they were.
 */
export function alliesAction(ctx: SimContext, turn: EncounterTurn, _command: EncounterCommand): string | null {
  const { state, b } = ctx;
  const party = state.party!;
  const { settlement, pending } = turn;
  const offer = alliesOffer(state, settlement, turn.band, pending.rallied === true, b);
  if (offer.reason !== null) return offer.reason;
  if (offer.fee > party.goods) {
    return `They ask ${formatThousands(offer.fee)} goods to send their warriors; you carry ${formatThousands(party.goods)}.`;
  }
  const days = b.encounter.allies.days;
  party.goods -= offer.fee;
  // The warriors leave the town's own count while they march; sendAllyHome puts the survivors
  // back.
  settlement.warriors -= offer.warriors;
  const ally: Ally = {
    cultureId: settlement.cultureId,
    home: settlement.id,
    from: settlement.name,
    warriors: offer.warriors,
    days,
  };
  party.allies = [...(party.allies ?? []), ally];
  // Kept on the encounter rather than read from the party's list, so the hire cannot be repeated
  // even if the list is emptied meanwhile.
  pending.rallied = true;
  const fee = offer.fee > 0 ? `, for ${formatThousands(offer.fee)} goods` : "";
  pending.log.push(
    `${formatThousands(offer.warriors)} warriors of ${settlement.name} will march with you for ${days} days${fee}. They will fight beside you against anyone but their own town, and against their own people less keenly.`,
  );
  return null;
}

/** Their warriors go back to swell their town; a town burned or taken meanwhile has lost them. */
export function sendAllyHome(state: GameState, ally: Ally): void {
  // Here home is used as an index into the settlements, while the offer compares it with a
  // settlement's id, so the two must stay the same number. An index out of range gives undefined
  // and ends in the return below.
  const home = Number.isInteger(ally.home) ? state.world.settlements[ally.home] : undefined;
  if (!home || home.razed || home.conquered) return;
  // The ally's own count is left as it is, and so is the party's list. The caller has to drop the
  // band afterwards, or its warriors would count in both places.
  home.warriors += ally.warriors;
}

/** Inside a battle: each ally that fights loses men by the battle's loss factor, and may go home. */
export function allyBattleLosses(ctx: SimContext, place: BattlePlace | null | undefined, lossFactor: number, won: boolean): void {
  const { state, b } = ctx;
  const party = state.party;
  if (!party?.allies || party.allies.length === 0) return;
  const rules = b.encounter.allies;
  let fallen = 0;
  const wentHome: string[] = [];
  for (const ally of party.allies) {
    // Skipped before any draw, so a band that stays out of the fight does not shift the random
    // sequence for the others.
    if (allyWillingness(ally, place, b) === 0) continue;
    // The loss factor is varied by 0.7 to 1.3 and capped at nine tenths. At a factor of 0.2 a band
    // of 200 loses between 28 and 52.
    const loss = Math.min(
      ally.warriors,
      Math.round(ally.warriors * Math.min(0.9, lossFactor * rngRange(ctx.rng, 0.7, 1.3))),
    );
    ally.warriors -= loss;
    fallen += loss;
    // The scatter draw is taken only for a band still strong enough to stay.
    if (ally.warriors < rules.min || (!won && rngChance(ctx.rng, rules.scatter))) {
      // The survivors must be handed back before the count is set to 0 below, since sendAllyHome
      // reads it. The zero then marks the band for removal after the loop.
      sendAllyHome(state, ally);
      wentHome.push(ally.from);
      ally.warriors = 0;
    }
  }
  party.allies = party.allies.filter((ally) => ally.warriors > 0);
  if (fallen === 0 && wentHome.length === 0) return;
  const fell = fallen > 0 ? `${formatThousands(fallen)} of your allies fell.` : "";
  // The leading space parts this sentence from the one before; the trim below removes it when
  // nobody fell.
  const home = wentHome.length > 0 ? ` The warriors of ${wentHome.join(" and ")} went home.` : "";
  writeJournal(ctx, "event", `${fell}${home}`.trim(), party.tile);
}

/** The first of the party's daily rules: a day off every ally's march. */
export function alliesDaily(ctx: SimContext): void {
  const { state } = ctx;
  const party = state.party;
  if (!party?.allies || party.allies.length === 0) return;
  // The bands that stay are gathered in a new list, so none is removed from the array being
  // walked.
  const staying: Ally[] = [];
  for (const ally of party.allies) {
    // The day is taken off before the test, so a band with 1 day left goes home today and one with
    // 2 stays with 1.
    ally.days -= 1;
    if (ally.days > 0) {
      staying.push(ally);
      continue;
    }
    sendAllyHome(state, ally);
    writeJournal(
      ctx,
      "event",
      `The ${formatThousands(ally.warriors)} warriors of ${ally.from} have marched with you long enough, and go home.`,
      party.tile,
    );
  }
  party.allies = staying;
}

/** When the party goes back aboard, every ally goes home. */
export function sendAlliesHome(ctx: SimContext): void {
  const { state } = ctx;
  const party = state.party;
  // Without allies nothing is written, so a repeated call adds no second line to the journal.
  if (!party?.allies || party.allies.length === 0) return;
  for (const ally of party.allies) sendAllyHome(state, ally);
  // Must be read before the list is emptied; the counts still stand because sendAllyHome does not
  // change them.
  const list = party.allies.map((ally) => `${formatThousands(ally.warriors)} warriors to ${ally.from}`).join(", ");
  writeJournal(ctx, "event", `Your allies go home: ${list}.`, party.tile);
  party.allies = [];
}
