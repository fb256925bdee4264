// The violent side of an encounter: demanding tribute, attacking, seizing a ruler; each
// closes the encounter, is remembered as a raid and weighs on the men.
import { recordGoldFound } from "../state/ledger";
import { defaultConfig, type Config } from "../rules/config";
import type { EncounterCommand } from "../state/commands";
import { formatThousands } from "../state/format";
import type { GameState } from "../state/game-state";
import { changeMorale } from "../state/morale";
import { emitEvent, traitModifiers, writeJournal, type SimContext } from "../state/step-context";
import { rngChance } from "../world/random";
import type { Settlement } from "../world/world-types";
import type { AttitudeBand } from "./attitude";
import { battleEndedAll, fightBattle } from "./battles";
import { partyStrength, settlementDefense, winChance, type BattlePlace } from "./battle-strength";
import { takeCommodityShare } from "../state/commodities";
import { settlementKindText, type EncounterTurn } from "./encounter-turn";
import { carryOff, freeRoom, garrisonHintText, isTakenWhenBeaten, moreText, sackSettlement } from "./plunder";
import { refusalCheck, type RefusalAct } from "./refusal";
import { changeReputation } from "./reputation";
import { remindTenets } from "./tenets";
import { moraleFromGold } from "./trade-prices";

/**
 * Shared by tribute and seizing; an attack uses the harsher text below. It reaches the journal
 * only when an earlier raid still counts as recent.
 */
export const raidWearinessText = "Turning on the peoples again so soon weighs on the men.";
export const killingWearinessText = "So much killing in so short a time weighs on the men.";
/**
 * Given when the band is hostile, whatever the size of the settlement, because `seizeAction` tests
 * the band first.
 */
export const rulerBeyondReachText = "They have not received you: their ruler is beyond your reach.";
export const noRulerText = "Only a town or a city has a ruler worth seizing.";

/** How much a peaceful people's nature tilts a demand toward being met. */
const tributeTemperamentWeight = 0.3;
/** The share of their wares a people pays with its tribute. */
const tributeWareShare = 0.5;

/**
 * Handed to both the strength estimate and `fightBattle`, so the odds and the battle itself refer
 * to the same culture and settlement.
 */
export function battlePlace(settlement: Settlement): BattlePlace {
  return { culture: settlement.cultureId, place: settlement.id };
}

/**
 * A culture missing from the world's list counts as 0.5. That is the neutral point in
 * `tributeChance`, where the lean becomes 0.
 */
function temperamentOf(state: GameState, settlement: Settlement): number {
  return state.world.cultures[settlement.cultureId]?.temperament ?? 0.5;
}

function clamp(value: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, value));
}

/** The chance that a demand of tribute is met. */
export function tributeChance(state: GameState, settlement: Settlement, config: Config = defaultConfig): number {
  // Tribute starts from the odds of winning a battle here, so whatever strengthens the party or
  // weakens the defense also moves this chance.
  const strength = partyStrength(state, battlePlace(settlement), config);
  const odds = winChance(strength, settlementDefense(state, settlement, config));
  // Positive below a temperament of 0.5 and negative above it: 0.2 adds 0.09, while 0.9 takes away
  // 0.12.
  const lean = (0.5 - temperamentOf(state, settlement)) * tributeTemperamentWeight;
  // The clamp comes last, after lean and traits, so no demand is ever certain to be met or
  // refused: odds of 0.92 with a lean of 0.09 stop at 0.95.
  return clamp(odds + lean + traitModifiers(state, config).tribute, 0.05, 0.95);
}

/**
 * Needs both a people that is not hostile and a settlement that is taken when beaten.
 * `seizeAction` looks at the band again to tell which of the two failed.
 */
export function canSeizeRuler(settlement: Settlement, band: AttitudeBand): boolean {
  return band !== "hostile" && isTakenWhenBeaten(settlement);
}

/**
 * Unlike tribute, this works from the plain ratio of strength to defense, scaled and added to a
 * base, then held between the configured limits.
 */
export function seizeChance(state: GameState, settlement: Settlement, config: Config = defaultConfig): number {
  const s = config.encounter.seize;
  const strength = partyStrength(state, battlePlace(settlement), config);
  // A defense below 1 counts as 1, which keeps an undefended settlement from causing a division by
  // zero.
  const ratio = strength / Math.max(1, settlementDefense(state, settlement, config));
  return clamp(s.base + s.scale * ratio, s.min, s.max);
}

/** Puts the party on the tile; nothing when it already stands there. */
export function moveParty(ctx: SimContext, tile: number): void {
  const party = ctx.state.party;
  if (!party || party.tile === tile) return;
  // Kept before the tile is overwritten, because the event needs both ends of the move.
  const from = party.tile;
  party.tile = tile;
  emitEvent(ctx, { type: "moved", who: "party", from, to: tile });
}

/** Raids of this voyage within the last 30 days. */
export function recentRaids(state: GameState, config: Config = defaultConfig): number {
  // The window is counted in ticks and its last tick still counts. With 30 days of 4 ticks it is
  // 120 ticks: a raid at tick 100 counts up to and including tick 220.
  const window = config.morale.raidDays * config.time.ticksPerDay;
  let n = 0;
  // Demands of tribute sit in the same list and count like any other raid. Without an expedition
  // the count is 0.
  for (const raid of state.expedition?.raids ?? []) if (state.tick - raid.tick <= window) n += 1;
  return n;
}

/** Violence on violence sours the men, and their officers remind the captain of the tenets. */
export function raidWeariness(ctx: SimContext, recent: number, tile: number, text: string): void {
  const { state, b } = ctx;
  // A deed may have ended the game or the voyage, and then there are no men left to weary.
  if (state.phase === "ended" || !state.expedition) return;
  // `recent` counts earlier raids only, so a first raid costs no morale here; with two behind it
  // the loss is twice `raidWeariness`. `remindTenets` is called in either case and is told which
  // one it is.
  if (recent > 0) {
    changeMorale(ctx, -b.morale.raidWeariness * recent);
    writeJournal(ctx, "event", text, tile);
  }
  remindTenets(ctx, recent > 0, tile);
}

/**
 * The frame every act of force shares. `deed` returns false when a battle left no career or
 * no party to go on with; the act then ends there and the command still succeeds.
 */
function actOfForce(
  ctx: SimContext,
  turn: EncounterTurn,
  act: RefusalAct,
  conduct: number,
  weariness: string,
  deed: () => boolean,
): string | null {
  const { state } = ctx;
  const { settlement } = turn;
  // The gate comes before any change made here. If the act may not proceed, its refusal goes back
  // to the caller, with no raid recorded and the pending encounter not cleared by this function.
  const gate = refusalCheck(ctx, act, settlement);
  if (!gate.proceed) return gate.refusal;
  // Closed before the deed runs. The deeds can still read `turn.pending.from` for a retreat, since
  // the turn holds its own reference.
  state.pending = null;
  const expedition = state.expedition!;
  expedition.conduct += conduct;
  // Counted before this act is pushed onto the list; the other way round, every raid would count
  // itself and even the first would weary the men.
  const recent = recentRaids(state, ctx.b);
  // Any demand of tribute is marked so, paid or not.
  const raid = { tick: state.tick, tile: settlement.tile };
  expedition.raids.push(act === "tribute" ? { ...raid, tribute: true } : raid);
  // The raid and its conduct are already recorded by now, so they stand even when the battle ends
  // everything. Only the weariness is skipped, and null still reports success.
  if (!deed()) return null;
  raidWeariness(ctx, recent, settlement.tile, weariness);
  return null;
}

/** The warriors they lost; true while the career and the party go on. */
function afterBattle(ctx: SimContext, settlement: Settlement, enemyLost: number): boolean {
  // Written before asking whether all is over, so the settlement keeps its losses even if the
  // party does not survive.
  settlement.warriors = Math.max(0, settlement.warriors - enemyLost);
  return !battleEndedAll(ctx);
}

/**
 * Up to two draws decide the outcome: first whether they pay, then, only if they do not, whether
 * they fight or merely bar the way. The frame is given a conduct of 0 because conduct is charged
 * only when tribute is really paid.
 */
export function tributeAction(ctx: SimContext, turn: EncounterTurn, _command: EncounterCommand): string | null {
  const { state, b } = ctx;
  const { settlement } = turn;
  const rules = b.encounter.tribute;
  return actOfForce(ctx, turn, "tribute", 0, raidWearinessText, () => {
    const party = state.party!;
    if (rngChance(ctx.rng, tributeChance(state, settlement, b))) {
      const gold = Math.max(0, Math.round(settlement.gold * rules.goldShare));
      // Food is held to the party's free room, and the outer maximum keeps an overloaded party
      // from handing food back. Gold has no such limit.
      const food = Math.max(0, Math.min(freeRoom(ctx, party), Math.round(settlement.food * rules.foodShare)));
      settlement.gold -= gold;
      settlement.food -= food;
      party.gold += gold;
      party.food += food;
      // Free room is asked for again after the food is loaded, so the wares can fill only what the
      // food has left.
      const wares = takeCommodityShare(settlement.stock, tributeWareShare, freeRoom(ctx, party), b);
      carryOff(party, wares);
      recordGoldFound(state, "tribute", gold);
      state.expedition!.conduct += rules.conduct;
      changeReputation(ctx, settlement.regionId, rules.region, settlement, rules.memory);
      moraleFromGold(ctx, gold);
      writeJournal(
        ctx,
        "encounter",
        `${settlement.name} paid tribute: ${formatThousands(gold)} gold and ${formatThousands(food)} food${moreText(ctx, wares)}. They will not forget it.`,
        settlement.tile,
      );
      return true;
    }
    // The hotter the temperament, the likelier a fight. When this draw fails they only refuse: no
    // battle takes place and the party stays where it is.
    if (!rngChance(ctx.rng, temperamentOf(state, settlement) * rules.fightBack)) {
      changeReputation(ctx, settlement.regionId, rules.refuseRegion, settlement, rules.refuseMemory);
      writeJournal(ctx, "encounter", `${settlement.name} refused your demand and barred the way.`, settlement.tile);
      return true;
    }
    const defense = settlementDefense(state, settlement, b);
    const battle = fightBattle(ctx, defense, settlement.warriors, false, false, battlePlace(settlement));
    // Done by hand instead of through `afterBattle`, because the reputation must change between
    // the losses and the check for the end; the refusal is thus remembered even if the party is
    // destroyed.
    settlement.warriors = Math.max(0, settlement.warriors - battle.enemyLost);
    changeReputation(ctx, settlement.regionId, rules.refuseRegion, settlement, rules.refuseMemory);
    if (battleEndedAll(ctx)) return false;
    // Only a defeat sends the party back to the tile it came from; a victory leaves it in place,
    // but yields no plunder in this branch.
    if (!battle.won) moveParty(ctx, turn.pending.from);
    const result = battle.won ? "You drove them back" : "You were driven off";
    writeJournal(
      ctx,
      "encounter",
      `${settlement.name} refused your demand and fought. ${result}, losing ${formatThousands(battle.partyLost)} men.`,
      settlement.tile,
    );
    return true;
  });
}

export function attackAction(ctx: SimContext, turn: EncounterTurn, _command: EncounterCommand): string | null {
  const { state, b } = ctx;
  const { settlement, band } = turn;
  const rules = b.encounter.attack;
  // Attacking a friendly or devoted people has its own conduct value. The band is the one held by
  // the turn, read before the battle changes anything.
  const conduct = band === "friendly" || band === "devoted" ? rules.conductFriendly : rules.conduct;
  return actOfForce(ctx, turn, "attack", conduct, killingWearinessText, () => {
    const defense = settlementDefense(state, settlement, b);
    const battle = fightBattle(ctx, defense, settlement.warriors, false, true, battlePlace(settlement));
    // Stops before reputation, retreat and journal, which all presume a party that goes on.
    if (!afterBattle(ctx, settlement, battle.enemyLost)) return false;
    if (battle.won) {
      sackSettlement(ctx, settlement, battle.partyLost, "");
      return true;
    }
    // Reached only after a defeat. A victory has already returned, leaving its consequences to
    // `sackSettlement`.
    changeReputation(ctx, settlement.regionId, rules.lossRegion, settlement, rules.lossMemory);
    moveParty(ctx, turn.pending.from);
    writeJournal(
      ctx,
      "encounter",
      `Your attack on ${settlement.name} was beaten off. You lost ${formatThousands(battle.partyLost)} men.`,
      settlement.tile,
    );
    return true;
  });
}

/**
 * Success takes the place without a battle; failure always brings one, which can still be won and
 * end in a sack. The check of the ruler stands outside the frame, so an impossible seizure neither
 * closes the encounter nor counts as a raid.
 */
export function seizeAction(ctx: SimContext, turn: EncounterTurn, _command: EncounterCommand): string | null {
  const { state, b } = ctx;
  const { settlement, band } = turn;
  // Refused before the men are even asked.
  if (!canSeizeRuler(settlement, band)) return band === "hostile" ? rulerBeyondReachText : noRulerText;
  const rules = b.encounter.seize;
  return actOfForce(ctx, turn, "seize", rules.conduct, raidWearinessText, () => {
    const party = state.party!;
    const name = settlement.name;
    if (rngChance(ctx.rng, seizeChance(state, settlement, b))) {
      // One share, `rules.ransom`, sets both gold and food, but only the food is cut to what the
      // men can carry.
      const ransom = Math.max(0, Math.round(settlement.gold * rules.ransom));
      const food = Math.max(0, Math.min(freeRoom(ctx, party), Math.round(settlement.food * rules.ransom)));
      settlement.gold -= ransom;
      settlement.food -= food;
      party.gold += ransom;
      party.food += food;
      recordGoldFound(state, "ransom", ransom);
      // The settlement submits here without a fight, so its warriors are left untouched in this
      // branch.
      settlement.conquered = true;
      changeReputation(ctx, settlement.regionId, rules.region, settlement, rules.memory);
      moraleFromGold(ctx, ransom);
      state.expedition!.highlights.push(`Seized the ruler of ${name}`);
      // Left out when no food changed hands, as with a party that has no free room, so the journal
      // does not boast of 0 food.
      const foodText = food > 0 ? ` and ${formatThousands(food)} food` : "";
      writeJournal(
        ctx,
        "encounter",
        `You seized the ruler of ${name} in his own hall. The ${settlementKindText(settlement)} submits, and pays a ransom of ${formatThousands(ransom)} gold${foodText}. ${garrisonHintText}`,
        settlement.tile,
      );
      return true;
    }
    const defense = settlementDefense(state, settlement, b);
    const battle = fightBattle(ctx, defense, settlement.warriors, true, true, battlePlace(settlement));
    if (!afterBattle(ctx, settlement, battle.enemyLost)) return false;
    if (battle.won) {
      const prefix = `Your men failed to seize the ruler of ${name}, and his guards fell on them; but they won the day. `;
      sackSettlement(ctx, settlement, battle.partyLost, prefix);
      return true;
    }
    // The region's reaction is the seizure's own, while the settlement's memory uses the same
    // value as a lost attack.
    changeReputation(ctx, settlement.regionId, rules.failRegion, settlement, b.encounter.attack.lossMemory);
    moveParty(ctx, turn.pending.from);
    writeJournal(
      ctx,
      "encounter",
      `Your men failed to seize the ruler of ${name}, and his guards fell on them. You were driven out, losing ${formatThousands(battle.partyLost)} men.`,
      settlement.tile,
    );
    return true;
  });
}
