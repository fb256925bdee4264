// Native bearers who carry the party's loads: the offer, the hire that replaces earlier
// bearers, and their flight in battle.
import { defaultConfig, type Config } from "../rules/config";
import { carryCapacity, loadOf, partyCarryCapacity } from "../state/capacity";
import { commandNumber, type EncounterCommand } from "../state/commands";
import { formatThousands } from "../state/format";
import type { GameState } from "../state/game-state";
import { writeJournal, type SimContext } from "../state/step-context";
import { rngChance, rngRange } from "../world/random";
import type { Settlement } from "../world/world-types";
import type { AttitudeBand } from "./attitude";
import { describeCommodities, takeCommodityShare } from "../state/commodities";
import type { EncounterTurn } from "./encounter-turn";

export const noMenToCarryForText = "You have no men for them to carry for.";
export const willNotCarryText = "They will not carry for you.";
export const tooFewBearersText = "With so few bearers the party could not carry what it has.";

/**
 * What a people would agree to. When reason is null the other fields hold a real offer; otherwise
 * they are 0 and reason is the sentence to show.
 */
export interface BearersOffer {
  maxPerMan: number;
  /**
   * Goods for each bearer, which may be a fraction; bearersPrice rounds the whole sum.
   */
  pricePer: number;
  loyalty: number;
  reason: string | null;
}

/**
 * Reads state without changing it, so it can be asked before any hire; bearersAction asks it again
 * and trusts no earlier answer.
 */
export function bearersOffer(
  state: GameState,
  settlement: Settlement,
  band: AttitudeBand,
  config: Config = defaultConfig,
): BearersOffer {
  const rules = config.encounter.bearers;
  const none = (reason: string): BearersOffer => ({ maxPerMan: 0, pricePer: 0, loyalty: 0, reason });
  const party = state.party;
  // Written as a negated comparison so that NaN is refused along with zero; it must come before
  // the division by party.men below.
  if (!party || !(party.men > 0)) return none(noMenToCarryForText);
  if (band === "hostile" || band === "wary") return none(willNotCarryText);
  // The people spare a share of their number, split evenly over the men and rounded down, and the
  // rules cap the result. With a share of 0.25, 400 people and 20 men give 5.
  const maxPerMan = Math.min(rules.maxPerMan, Math.floor((settlement.population * rules.spare) / party.men));
  if (maxPerMan < 1) return none(`They cannot spare a bearer for each of your ${formatThousands(party.men)} men.`);
  return { maxPerMan, pricePer: rules.price[band], loyalty: rules.loyalty[band], reason: null };
}

export function bearersPrice(men: number, perMan: number, pricePer: number): number {
  return Math.ceil(men * perMan * pricePer);
}

/**
 * Returns the refusal to show, or null once the hire is done. Each check comes before the first
 * change to the party, so a refused command leaves the state as it was. A missing party is turned
 * away by the offer, before its fields are read.
 */
export function bearersAction(ctx: SimContext, turn: EncounterTurn, command: EncounterCommand): string | null {
  const { state, b } = ctx;
  const party = state.party!;
  const { settlement, pending, band } = turn;
  const offer = bearersOffer(state, settlement, band, b);
  if (offer.reason !== null) return offer.reason;
  const asked = commandNumber(command.perMan);
  // A missing number becomes 0 and fails the range check. NaN would pass it, as both comparisons
  // with NaN are false, so commandNumber has to filter it out.
  const perMan = asked === undefined ? 0 : Math.floor(asked);
  if (perMan < 1 || perMan > offer.maxPerMan) {
    return `They can send from 1 to ${offer.maxPerMan} bearers for each of your men.`;
  }
  const price = bearersPrice(party.men, perMan, offer.pricePer);
  if (price > party.goods) return `They ask ${formatThousands(price)} goods; you carry ${formatThousands(party.goods)}.`;
  const count = perMan * party.men;
  // The new bearers replace the old, so only they and the party's own backs count.
  const canCarry = carryCapacity(party.men, b, party.horses) + count * b.food.carryPerMan;
  // The price leaves the party's goods, so it no longer weighs on the load. A load equal to the
  // capacity is allowed.
  if (loadOf(party, b) - price > canCarry) return tooFewBearersText;

  // The old number and home are kept for the log line, because the fields are overwritten just
  // below.
  const old = party.bearers ?? 0;
  const oldFrom = party.bearersFrom ?? "before";
  const know = band === "friendly" || band === "devoted";
  party.goods -= price;
  party.bearers = count;
  party.bearerLoyalty = offer.loyalty;
  party.bearersFrom = settlement.name;
  // Set on each hire, so taking on neutral bearers after friendly ones loses the knowledge of the
  // country.
  party.bearersKnow = know;
  const goHome = old > 0 ? `Your ${formatThousands(old)} bearers from ${oldFrom} go home, and ` : "";
  const knows = know ? " They know the country: the paths, the water, what grows to eat." : "";
  pending.log.push(
    `${goHome}${formatThousands(count)} bearers take up loads for ${formatThousands(price)} goods: ${perMan} for each of your men.${knows}`,
  );
  return null;
}

/** Inside a battle: some bearers may run off with part of the loads. */
export function bearersFlee(ctx: SimContext, won: boolean): void {
  const { state, b } = ctx;
  const party = state.party;
  const bearers = party?.bearers ?? 0;
  // Leaves before any random draw, so a battle without bearers does not move the stream.
  if (!party || !(bearers > 0)) return;
  const flee = b.encounter.bearers.flee;
  const loyalty = party.bearerLoyalty ?? 0.5;
  // Disloyalty times a factor for the outcome, capped at 1: loyalty 0.8 gives 0.2 of the factor.
  // Bearers with no recorded loyalty count as 0.5.
  if (!rngChance(ctx.rng, Math.min(1, (1 - loyalty) * (won ? flee.won : flee.lost)))) return;
  // Once they break, at least one runs and never more than there are.
  const runners = Math.min(bearers, Math.max(1, Math.round(bearers * rngRange(ctx.rng, flee.share[0], flee.share[1]))));
  // Must be worked out before party.bearers is lowered, since the capacity includes the runners:
  // 33 of 40 with 60 each out of 3,840 is about 0.52. The floor of 1 avoids dividing by zero.
  const share = Math.min(1, (runners * b.food.carryPerMan) / Math.max(1, partyCarryCapacity(party, b)));
  const food = Math.max(0, Math.floor(party.food * share));
  const goods = Math.max(0, Math.floor(party.goods * share));
  party.food -= food;
  party.goods -= goods;
  // Takes the wares out of the party's store and returns what was taken, for the journal line.
  const wares = takeCommodityShare(party.commodities, share, Infinity, b);
  party.bearers = bearers - runners;
  const taken: string[] = [];
  if (food > 0) taken.push(`${formatThousands(food)} food`);
  if (goods > 0) taken.push(`${formatThousands(goods)} goods`);
  const waresText = describeCommodities(wares, b);
  if (waresText) taken.push(waresText);
  const taking = taken.length > 0 ? `, taking ${taken.join(" and ")} with them` : "";
  writeJournal(ctx, "event", `In the fighting ${formatThousands(runners)} of your bearers ran off${taking}.`, party.tile);
}
