// Everything the encounter dialog shows of the pending encounter, gathered in one record.
import { alliesOffer, type AlliesOffer } from "../../peoples/allies";
import { attitudeBand, settlementAttitude, type AttitudeBand } from "../../peoples/attitude";
import { oddsLabel, partyStrength, roundWarriors, settlementDefense, winChance } from "../../peoples/battle-strength";
import { bearersOffer, type BearersOffer } from "../../peoples/bearers";
import { wantedCommodity } from "../../commodities/commodity-producers";
import { settlementKindText } from "../../peoples/encounter-turn";
import { battlePlace, canSeizeRuler, seizeChance, tributeChance } from "../../peoples/force";
import { guideFee } from "../../peoples/guides";
import { currentRefusalChance, stillRefusing } from "../../peoples/refusal";
import { wantedCommodityText } from "../../peoples/trade-prices";
import { defaultConfig, type Config } from "../../rules/config";
import type { CommodityKey } from "../../vocabulary/enums";
import type { Settlement } from "../../world/world-types";
import type { GameState } from "../../state/game-state";
import type { Task } from "../../state/state-records";
import { wealthLevel, wealthWord } from "./tile-texts";

/**
 * A snapshot for one drawing of the dialog, to be asked for again after the state changes. The
 * offer, bring and log fields are copies, but settlement is the world's own object, so a write to
 * it would change the game.
 */
export interface EncounterView {
  /**
   * True when the pending encounter records a refusal or when the men still refuse at this
   * settlement from before.
   */
  refused: boolean;
  /** The chance that the men refuse an act of force now. */
  refuseRisk: number;
  hosting: boolean;
  /** The favor they ask, if any. */
  offer: Task | null;
  /** Their open request for goods, when the party carries enough to hand over. */
  bring: Task | null;
  settlement: Settlement;
  /** Their people's adjective and the settlement's kind. */
  title: string;
  band: AttitudeBand;
  attitude: number;
  /** Warriors as the player is told them. */
  warriors: number;
  /**
   * The word for the same culture wealth that wealthLevel gives as a number.
   */
  wealth: string;
  news: string | null;
  log: string[];
  goods: number;
  canTrade: boolean;
  canGuide: boolean;
  asked: boolean;
  /** Goods a guide costs; null when they will not guide. */
  guideFee: number | null;
  bearers: BearersOffer;
  bearersNow: number;
  allies: AlliesOffer;
  /** Allied warriors marching with the party now. */
  alliesNow: number;
  /**
   * Whether seizing is open to the player at all. The chance and odds below are filled in even
   * when this is false, so test this first.
   */
  canSeize: boolean;
  seizeChance: number;
  seizeOdds: string;
  men: number;
  attackOdds: string;
  tributeOdds: string;
  /** The party's chance to win if it attacks. */
  attackChance: number;
  tributeChance: number;
  /**
   * With theirPower, the figure from which attackChance is worked out.
   */
  power: number;
  theirPower: number;
  wealthLevel: number;
  wanted: CommodityKey | null;
  seeks: string | null;
}

export const violenceNewsText = "They have heard about your violence.";
export const fairDealingNewsText = "They have heard that you deal fairly.";

/** How far a region's standing must stray from its baseline before the news runs ahead of the party. */
const newsMargin = 15;

/**
 * Compares the region's standing with its own baseline, not with zero. With a baseline of 10, a
 * standing of -6 brings word of violence, -5 to 25 brings nothing, and 26 brings word of fair
 * dealing. A missing region or a standing that is not a number also gives null.
 */
function newsOf(state: GameState, settlement: Settlement): string | null {
  const region = state.world.regions[settlement.regionId];
  const standing = state.reputation[settlement.regionId];
  if (!region || typeof standing !== "number") return null;
  if (standing < region.baseline - newsMargin) return violenceNewsText;
  if (standing > region.baseline + newsMargin) return fairDealingNewsText;
  return null;
}

/**
 * Gathers the figures from the rules modules without writing to the state itself. The band is
 * derived once from the attitude and then handed to the guide, bearers, allies and seizing rules,
 * so all of them judge by the same standing. Gives null when there is no party, when the pending
 * matter is not an encounter, or when its settlement is not found.
 */
export function encounterView(state: GameState, config: Config = defaultConfig): EncounterView | null {
  const { pending, party } = state;
  if (!pending || pending.kind !== "encounter" || !party) return null;
  const settlement = state.world.settlements[pending.settlementId];
  if (!settlement) return null;
  // The culture may be undefined; the view then falls back to a wealth of 0 and a title without an
  // adjective, which is why the title is trimmed.
  const culture = state.world.cultures[settlement.cultureId];
  const attitude = settlementAttitude(state, settlement, config);
  const band = attitudeBand(attitude, config);
  // Null means they will not guide, while 0 means they guide for nothing. That is why canGuide
  // compares with null instead of testing for a truthy fee.
  const fee = guideFee(state, band, config);
  // Takes the first matching task in list order. A request the party cannot meet in full is
  // skipped, so a later, smaller one from the same settlement can be shown instead: with 20 goods,
  // a task for 25 is passed over and one for 10 found.
  const bring =
    state.tasks.find(
      (task) =>
        task.status === "open" && task.kind === "bring" && task.giver === settlement.id && party.goods >= task.goods,
    ) ?? null;
  const power = partyStrength(state, battlePlace(settlement), config);
  const theirPower = settlementDefense(state, settlement, config);
  const attackChance = winChance(power, theirPower);
  // Kept in a variable, as the seizing chance is, so that the number and its odds label come from
  // one and the same result.
  const tribute = tributeChance(state, settlement, config);
  const seize = seizeChance(state, settlement, config);
  const level = wealthLevel(culture?.wealth ?? 0);
  return {
    refused: pending.refused === true || stillRefusing(state, settlement.id, config),
    refuseRisk: currentRefusalChance(state, config),
    hosting: pending.hosting,
    offer: pending.offer ? { ...pending.offer } : null,
    bring: bring ? { ...bring } : null,
    settlement,
    title: `${culture?.adjective ?? ""} ${settlementKindText(settlement)}`.trim(),
    band,
    attitude,
    warriors: roundWarriors(settlement.warriors),
    wealth: wealthWord(culture?.wealth ?? 0),
    news: newsOf(state, settlement),
    log: [...pending.log],
    goods: party.goods,
    canTrade: band !== "hostile",
    canGuide: !pending.asked && fee !== null && fee <= party.goods,
    asked: pending.asked,
    guideFee: fee,
    bearers: bearersOffer(state, settlement, band, config),
    bearersNow: party.bearers ?? 0,
    allies: alliesOffer(state, settlement, band, pending.rallied === true, config),
    alliesNow: (party.allies ?? []).reduce((sum, ally) => sum + ally.warriors, 0),
    canSeize: canSeizeRuler(settlement, band),
    seizeChance: seize,
    seizeOdds: oddsLabel(seize),
    men: party.men,
    attackOdds: oddsLabel(attackChance),
    tributeOdds: oddsLabel(tribute),
    attackChance,
    tributeChance: tribute,
    power,
    theirPower,
    wealthLevel: level,
    wanted: wantedCommodity(state, settlement, config),
    seeks: wantedCommodityText(state, settlement, config),
  };
}
