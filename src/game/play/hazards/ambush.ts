// A war party falls on the column: out of a hostile town, or out of cover in open country.
import { fightBattle } from "../../peoples/battles";
import {
  oddsLabel,
  partyStrength,
  roundWarriors,
  warriorStrength,
  winChance,
  type BattlePlace,
} from "../../peoples/battle-strength";
import { changeReputation } from "../../peoples/reputation";
import { rngRange } from "../../world/random";
import type { Settlement } from "../../world/world-types";
import type { EventHandler } from "../../state/events";
import type { GameState } from "../../state/game-state";
import { formatThousands } from "../../state/format";
import { killMen } from "../../state/losses";
import { menText } from "../../state/rations";
import { writeJournal } from "../../state/step-context";
import { pickFreshVariant } from "../../state/variety";
import { nothingFollows, wholeOr } from "./event-data";

/**
 * The count comes in already rounded and formatted, so the scenes carry text and never the exact
 * number stored in the event.
 */
export function ambushFromScenes(place: string, about: string): string[] {
  return [
    `Warriors pour out of ${place} and fall on your column, about ${about} of them.`,
    `War cries ring out from ${place}: about ${about} warriors are on you before the column can close up.`,
  ];
}

export function ambushScenes(adjective: string, about: string): string[] {
  return [
    `Arrows hiss out of cover: a ${adjective} war party of about ${about} falls on your column.`,
    `The column is strung out in a ravine when a ${adjective} war party of about ${about} rises from the rocks on both sides.`,
  ];
}

/**
 * Finds a settlement by its position in the list, so ids must equal list positions. Anything that
 * is not a whole number, or that names no entry, gives null, which the callers read as open
 * country.
 */
function settlementOf(state: GameState, id: unknown): Settlement | null {
  if (typeof id !== "number" || !Number.isInteger(id)) return null;
  return state.world.settlements[id] ?? null;
}

/**
 * The map stores region numbers one higher than their index: a cell of 1 is region 0, and a cell
 * of 0 gives -1. A tile off the map gives -1 as well, so callers have one value to test for.
 */
function regionOf(state: GameState, tile: number): number {
  const region = state.world.region;
  return Number.isInteger(tile) && tile >= 0 && tile < region.length ? region[tile] - 1 : -1;
}

/**
 * A culture that is not in the world counts as middling, 0.5, so the strength sum still gets a
 * number.
 */
function temperamentOf(state: GameState, cultureId: number): number {
  return state.world.cultures[cultureId]?.temperament ?? 0.5;
}

function placeOf(culture: number, settlement: Settlement | null): BattlePlace {
  return { culture, place: settlement ? settlement.id : null };
}

/**
 * Opening fixes who attacks and with how many, and stores both in the event's data; the answer
 * works from those stored values and draws no new war party. Any answer other than "fight" is
 * handled as falling back.
 */
export const ambushEvent: EventHandler = {
  open(ctx, data) {
    const { state, b } = ctx;
    const { world } = state;
    const settlement = settlementOf(state, data.settlement);
    // Removes an id that led nowhere, so the data agree with the open-country scene and the answer
    // takes the same course.
    if (!settlement) delete data.settlement;
    let culture: number;
    let warriors: number;
    if (settlement) {
      culture = settlement.cultureId;
      // A town of 60 sends 24 to 48. A town of 2 would send 1 or 2, so the floor lifts it to 5.
      warriors = Math.max(5, Math.round(settlement.warriors * rngRange(ctx.rng, 0.4, 0.8)));
    } else {
      const regionId = regionOf(state, state.party ? state.party.tile : -1);
      // A tile outside every region and a region without a people both end at culture 0.
      culture = world.regions[regionId]?.cultureId ?? 0;
      let standing = 0;
      for (const s of world.settlements) if (s.regionId === regionId && !s.razed) standing += s.warriors;
      const [lo, hi] = b.ambush.party;
      // The region counts as at least 40 warriors before the share is taken, and the result is
      // never below 8. With 60 standing and a share of 0.2 the party is 12; with none standing it
      // is 40 * 0.2 = 8.
      warriors = Math.max(8, Math.round(Math.max(40, standing) * rngRange(ctx.rng, lo, hi)));
    }
    data.culture = culture;
    data.warriors = warriors;

    // Surprise scales the party's strength for the hint, so the odds shown are those of a column
    // caught unready.
    const ours = partyStrength(state, placeOf(culture, settlement), b) * b.combat.surprise;
    const odds = oddsLabel(winChance(ours, warriorStrength(warriors, temperamentOf(state, culture))));
    // Rounding is for the telling alone; the data keep the exact count for the battle.
    const about = formatThousands(roundWarriors(warriors));
    let text: string;
    if (settlement) {
      const scenes = ambushFromScenes(settlement.name, about);
      text = scenes[pickFreshVariant(ctx, "ambushFrom", scenes.length)];
    } else {
      const scenes = ambushScenes(world.cultures[culture]?.adjective ?? "", about);
      text = scenes[pickFreshVariant(ctx, "ambush", scenes.length)];
    }
    return {
      title: "Ambush",
      text,
      options: [
        { id: "fight", label: "Stand and fight", hint: `Your odds look ${odds}.` },
        { id: "fallback", label: "Fall back", hint: "Drop baggage and run: you lose goods and food, but fewer men." },
      ],
    };
  },

  resolve(ctx, pending, optionId) {
    const { state, b } = ctx;
    const party = state.party;
    if (!party) return nothingFollows();
    // Taken before the fight or the retreat, so the journal and the region lookup do not depend on
    // what becomes of the party.
    const tile = party.tile;
    const settlement = settlementOf(state, pending.data.settlement);
    const culture = wholeOr(pending.data.culture, 0);
    // Missing or unusable data become zero warriors, and a negative count is raised to zero.
    const warriors = Math.max(0, wholeOr(pending.data.warriors, 0));

    if (optionId === "fight") {
      const strength = warriorStrength(warriors, temperamentOf(state, culture));
      const battle = fightBattle(ctx, strength, warriors, true, false, placeOf(culture, settlement));
      // The battle may have ended the career; the town's losses, reputation and journal are then
      // left alone.
      if (state.phase === "ended") return nothingFollows();
      // The enemy's dead come off the town's own warriors, stopping at zero. An open-country war
      // party has no town to charge.
      if (settlement) settlement.warriors = Math.max(0, settlement.warriors - battle.enemyLost);
      const regionId = regionOf(state, tile);
      if (regionId >= 0) changeReputation(ctx, regionId, b.ambush.region);
      writeJournal(
        ctx,
        "event",
        battle.won
          ? `You beat off the attack, losing ${battle.partyLost} men.`
          : `The war party broke your line. ${battle.partyLost} men were lost.`,
        tile,
      );
      return nothingFollows();
    }

    const ambush = b.ambush;
    // Each loss is drawn on its own: 100 goods at a share of 0.45 lose 45, while the food may lose
    // a quite different share. The draws run goods, food, men, and changing that order changes
    // what a given random state yields.
    const goodsLost = Math.round(party.goods * rngRange(ctx.rng, ambush.fallbackGoods[0], ambush.fallbackGoods[1]));
    const foodLost = Math.round(party.food * rngRange(ctx.rng, ambush.fallbackFood[0], ambush.fallbackFood[1]));
    party.goods -= goodsLost;
    party.food -= foodLost;
    const share = rngRange(ctx.rng, ambush.fallbackMen[0], ambush.fallbackMen[1]);
    // At least one man is lost, however small the party or the share: 20 men at 0.02 round to 0
    // and become 1.
    const lost = killMen(ctx, "party", Math.max(1, Math.round(party.men * share)), "battle");
    // The deaths can end the career or take the party away, and then there is nobody left to fall
    // back.
    if (state.phase === "ended" || state.party !== party) return nothingFollows();
    writeJournal(
      ctx,
      "event",
      `You fell back, abandoning ${formatThousands(goodsLost)} goods and ${formatThousands(foodLost)} food. ${menText(lost)} did not get away.`,
      tile,
    );
    return nothingFollows();
  },
};
