// The story chains of a promise: the envoy taken to see the King and brought home, and the
// feud whose war calls in the captain's word.
import { recordGoldFound } from "../../state/ledger";
import type { EventHandler } from "../../state/events";
import type { GameState } from "../../state/game-state";
import { formatThousands } from "../../state/format";
import { changeMorale } from "../../state/morale";
import { menText } from "../../state/rations";
import { writeJournal } from "../../state/step-context";
import { rngInt } from "../../world/random";
import type { Settlement } from "../../world/world-types";
import { oddsLabel, partyStrength, warriorStrength, winChance } from "../battle-strength";
import { fightBattle } from "../battles";
import { battlePlace } from "../force";
import { changeReputation } from "../reputation";
import { envoyHomeText, envoyText, feudText, feudWarText } from "./chain-tale-texts";
import { beginChain, chainAt, closeChain } from "./story-chains";
import { openTale, taleLine } from "./tale-opening";
import { addHighlight, cultureOf, dataIndex, nothing, partyLostAll, passDays, settlementById } from "./tale-support";
import { settlementWord } from "./tale-words";

/**
 * With no settlement the culture id is undefined, and the adjective is empty when no culture is
 * found for it.
 */
function adjectiveOf(state: GameState, settlement: Settlement | null): string {
  return cultureOf(state, settlement?.cultureId)?.adjective ?? "";
}

/**
 * Taking the envoy begins the chain that the homecoming tale closes. Resolve asks for an
 * expedition but not for a party ashore, and declining writes one journal line and changes nothing
 * else.
 */
const envoy: EventHandler = {
  open(ctx, data) {
    const settlement = settlementById(ctx.state, dataIndex(data, "settlement"));
    return openTale(ctx, "envoy", envoyText, {
      settlement: settlement?.name ?? "",
      adjective: adjectiveOf(ctx.state, settlement),
    });
  },
  resolve(ctx, pending, optionId) {
    const { state } = ctx;
    const settlement = settlementById(state, dataIndex(pending.data, "settlement"));
    if (!state.expedition || !settlement) return nothing();
    if (optionId !== "take") {
      writeJournal(ctx, "event", taleLine(envoyText, "decline"));
      return nothing();
    }
    // A guest of honour, not a passenger: he takes no berth and eats from the captain's table.
    changeReputation(ctx, settlement.regionId, 0, settlement, ctx.b.events.tales.envoy.memory);
    // Only the settlement matters for the way home: envoyHome finds it again through a, and b is
    // unused at -1.
    beginChain(ctx, "envoy", { tile: settlement.tile, a: settlement.id, b: -1, name: 0 });
    addHighlight(state, taleLine(envoyText, "highlight", { adjective: adjectiveOf(state, settlement) }));
    writeJournal(ctx, "event", taleLine(envoyText, "take", { settlement: settlement.name }));
    return nothing();
  },
};

const envoyHome: EventHandler = {
  open(ctx, data) {
    const chain = chainAt(ctx.state, dataIndex(data, "chain"));
    const settlement = chain ? settlementById(ctx.state, chain.a) : null;
    return openTale(ctx, "envoyHome", envoyHomeText, {
      settlement: settlement?.name ?? "",
      word: settlement ? settlementWord(settlement) : "",
    });
  },
  resolve(ctx, pending) {
    const r = ctx.b.events.tales.envoyHome;
    // The chain is closed first, so it ends even if its settlement can no longer be found and no
    // reward is given.
    const chain = closeChain(ctx.state, dataIndex(pending.data, "chain"));
    const settlement = chain ? settlementById(ctx.state, chain.a) : null;
    if (!settlement) return nothing();
    changeReputation(ctx, settlement.regionId, r.region, settlement, r.memory);
    changeMorale(ctx, r.morale);
    // There is no choice here, so the opening text itself goes into the journal, pinned to the
    // home settlement's tile.
    writeJournal(ctx, "event", pending.text, settlement.tile);
    return nothing();
  },
};

const feud: EventHandler = {
  open(ctx, data) {
    const ally = settlementById(ctx.state, dataIndex(data, "ally"));
    const enemy = settlementById(ctx.state, dataIndex(data, "enemy"));
    return openTale(ctx, "feud", feudText, { ally: ally?.name ?? "", enemy: enemy?.name ?? "" });
  },
  resolve(ctx, pending, optionId) {
    const ally = settlementById(ctx.state, dataIndex(pending.data, "ally"));
    const enemy = settlementById(ctx.state, dataIndex(pending.data, "enemy"));
    if (!ally || !enemy) return nothing();
    const values = { ally: ally.name, enemy: enemy.name };
    // Any option but siding counts as a refusal, which leaves both reputations alone and begins no
    // chain.
    if (optionId !== "side") {
      writeJournal(ctx, "event", taleLine(feudText, "refuse", values));
      return nothing();
    }
    const memory = ctx.b.events.tales.feud.memory;
    // The region's change is 0, so the choice is put down to the two settlements themselves, with
    // equal and opposite values: a memory of 10 gives the ally 10 and the enemy -10.
    changeReputation(ctx, ally.regionId, 0, ally, memory);
    changeReputation(ctx, enemy.regionId, 0, enemy, -memory);
    // The order matters: feudSides reads a as the ally and b as the enemy, so swapping them would
    // turn the war round.
    beginChain(ctx, "feud", { tile: ally.tile, a: ally.id, b: enemy.id, name: 0 });
    writeJournal(ctx, "event", taleLine(feudText, "side", values));
    return nothing();
  },
};

/** The warriors the enemy puts into the field, and what they are worth in battle. */
export function feudEnemyForce(state: GameState, enemy: Settlement, strength: number): { warriors: number; power: number } {
  // At least 5 warriors take the field, however small the settlement. With a strength of 0.5, 30
  // warriors send 15, but 6 would send 3 and so send 5.
  const warriors = Math.max(5, Math.round(enemy.warriors * strength));
  // A settlement whose culture is not found fights with a middling temperament of 0.5.
  const temperament = cultureOf(state, enemy.cultureId)?.temperament ?? 0.5;
  return { warriors, power: warriorStrength(warriors, temperament) };
}

/**
 * Used by both open and resolve so that they agree on who is who. It only reads the chain, and
 * each side is null when its settlement or the chain is missing.
 */
function feudSides(state: GameState, data: Record<string, unknown>) {
  const chain = chainAt(state, dataIndex(data, "chain"));
  const ally = chain ? settlementById(state, chain.a) : null;
  const enemy = chain ? settlementById(state, chain.b) : null;
  return { chain, ally, enemy };
}

const feudWar: EventHandler = {
  open(ctx, data) {
    const r = ctx.b.events.tales.feudWar;
    const { ally, enemy } = feudSides(ctx.state, data);
    // The odds shown use the same force calculation as the battle in resolve, so the label
    // describes the fight the captain would face at this moment.
    const power = enemy ? feudEnemyForce(ctx.state, enemy, r.strength).power : 0;
    const party = enemy ? partyStrength(ctx.state, battlePlace(enemy), ctx.b) : 0;
    return openTale(ctx, "feudWar", feudWarText, {
      ally: ally?.name ?? "",
      enemy: enemy?.name ?? "",
      days: r.days,
      odds: oddsLabel(winChance(party, power)),
    });
  },
  resolve(ctx, pending, optionId) {
    const r = ctx.b.events.tales.feudWar;
    const { state } = ctx;
    const { chain, ally, enemy } = feudSides(state, pending.data);
    // The sides are looked up before the chain is closed, so the lookup doesn't depend on what
    // closing does to the entry. Closing comes before the guards, so the chain ends in every case.
    closeChain(state, dataIndex(pending.data, "chain"));
    const party = state.party;
    if (!chain || !party || !ally || !enemy) return nothing();
    // Breaking the promise costs the ally's regard but no days and no battle.
    if (optionId !== "keep") {
      changeReputation(ctx, ally.regionId, r.region, ally, r.broken);
      writeJournal(ctx, "event", taleLine(feudWarText, "broken", { ally: ally.name }));
      return nothing();
    }
    // Worked out again from the present state, not carried over from open, so any change in the
    // enemy's warriors since then counts.
    const force = feudEnemyForce(state, enemy, r.strength);
    const result = fightBattle(ctx, force.power, force.warriors, false, false, battlePlace(enemy));
    // Checked before any reward or journal line, because a party that died to the last man has
    // nobody left to receive them.
    if (partyLostAll(ctx, party)) return nothing();
    // The floor of 0 is needed because the field force has a minimum of 5. A settlement with 2
    // warriors can field 5 and lose 4, which would leave -2.
    enemy.warriors = Math.max(0, enemy.warriors - result.enemyLost);
    const values = { ally: ally.name, enemy: enemy.name, men: menText(result.partyLost) };
    if (result.won) {
      // Gold is drawn only after a victory, so a defeat uses no random number here.
      const gold = rngInt(ctx.rng, r.gold[0], r.gold[1]);
      party.gold += gold;
      recordGoldFound(state, "rewards", gold);
      changeReputation(ctx, ally.regionId, 0, ally, r.memory);
      // Only the region's opinion changes on the enemy's side; no settlement is passed, unlike the
      // call for the ally.
      changeReputation(ctx, enemy.regionId, r.region);
      writeJournal(ctx, "event", taleLine(feudWarText, "won", { ...values, gold: formatThousands(gold) }), ally.tile);
    } else {
      writeJournal(ctx, "event", taleLine(feudWarText, "lost", values), ally.tile);
    }
    // The march takes the same number of days whether the battle was won or lost.
    return passDays(r.days);
  },
};

/**
 * The keys match the ids given to openTale, and the type check keeps them exact while making sure
 * each value is an event handler.
 */
export const promiseTaleHandlers = {
  envoy,
  envoyHome,
  feud,
  feudWar,
} as const satisfies Record<string, EventHandler>;
