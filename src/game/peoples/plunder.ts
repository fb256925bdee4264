// What a won battle at a native settlement leaves: its stores carried off, a camp or a
// village burned, a town or a city taken.
import { recordGoldFound } from "../state/ledger";
import { formatThousands } from "../state/format";
import type { Party } from "../state/game-state";
import { traitModifiers, writeJournal, type SimContext } from "../state/step-context";
import type { Settlement } from "../world/world-types";
import { addCommodities, describeCommodities, takeCommodityShare } from "../state/commodities";
import type { CommodityBag } from "../state/commodity-bag";
import { changeReputation } from "./reputation";
import { embassyPhrase } from "./tenets";
import { partyFreeCarry } from "./trade-prices";

export const garrisonHintText = `You may garrison it as a fort, or with an emissary open ${embassyPhrase} there (Found a site).`;

/** Whole units of room the party has left, taken anew at each use. */
export function freeRoom(ctx: SimContext, party: Party): number {
  return Math.floor(partyFreeCarry(party, ctx.b));
}

/** Moves wares into the party's bag; an empty haul adds no bag. */
export function carryOff(party: Party, wares: CommodityBag): void {
  if (Object.keys(wares).length > 0) party.commodities = addCommodities(party.commodities, wares);
}

/** ", and 12 pearls" for wares taken, else "". */
export function moreText(ctx: SimContext, wares: CommodityBag): string {
  const text = describeCommodities(wares, ctx.b);
  return text ? `, and ${text}` : "";
}

/** A camp or a village burns; anything greater is taken and may be garrisoned. */
export function isTakenWhenBeaten(settlement: Settlement): boolean {
  return settlement.golden || settlement.size === "town" || settlement.size === "city";
}

/** The plunder and the burning or taking of a settlement after a won battle. */
export function sackSettlement(ctx: SimContext, settlement: Settlement, menLost: number, prefix: string): void {
  const { state, b } = ctx;
  const party = state.party;
  if (!party) return;
  const attack = b.encounter.attack;
  const plunder = traitModifiers(state, b).plunder;
  const room = freeRoom(ctx, party);
  const gold = Math.max(0, Math.min(settlement.gold, Math.round(settlement.gold * attack.plunder * plunder)));
  const food = Math.max(0, Math.min(room, Math.round(settlement.food * attack.plunder)));
  settlement.gold -= gold;
  settlement.food -= food;
  party.gold += gold;
  party.food += food;
  const wares = takeCommodityShare(settlement.stock, Math.min(1, attack.plunder * plunder), room - food, b);
  carryOff(party, wares);
  recordGoldFound(state, "plunder", gold);

  const taken = isTakenWhenBeaten(settlement);
  if (taken) {
    settlement.conquered = true;
  } else {
    settlement.razed = true;
    settlement.warriors = 0;
  }
  changeReputation(ctx, settlement.regionId, attack.region, settlement, attack.memory);
  state.expedition?.highlights.push(`${taken ? "Sacked" : "Burned"} ${settlement.name}`);
  const hint = taken ? ` ${garrisonHintText}` : "";
  writeJournal(
    ctx,
    "encounter",
    `${prefix}You ${taken ? "took" : "burned"} ${settlement.name}, losing ${formatThousands(menLost)} men. Plunder: ${formatThousands(gold)} gold and ${formatThousands(food)} food${moreText(ctx, wares)}.${hint}`,
    settlement.tile,
  );
}
