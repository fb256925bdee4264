// What a friendly settlement presses on the party, unasked, as it arrives.
import { recordGoldFound } from "../state/ledger";
import { defaultConfig, type Config } from "../rules/config";
import { formatThousands } from "../state/format";
import type { GameState } from "../state/game-state";
import { writeJournal, type SimContext } from "../state/step-context";
import { rotateVariant } from "../state/variety";
import type { Settlement } from "../world/world-types";
import { attitudeBand, settlementAttitude } from "./attitude";
import { partyFreeCarry } from "./trade-prices";

export const noRoomForHospitalityText = "They offer food, but your men cannot carry any more.";

const sizeWeights: Readonly<Record<string, number>> = Object.freeze({ camp: 0, village: 1 / 3, town: 2 / 3, city: 1 });

/** How thinly a settlement spreads its stores over a gift: 5 for a poor camp, 30 for a rich city. */
export function hospitalityRatio(state: GameState, settlement: Settlement, config: Config = defaultConfig): number {
  const { ratio, sizeWeight } = config.encounter.hospitality;
  const w = settlement.golden ? 1 : (sizeWeights[settlement.size] ?? 0);
  const wealth = state.world.cultures[settlement.cultureId]?.wealth ?? 0;
  const o = Math.min(1, Math.max(0, sizeWeight * w + (1 - sizeWeight) * wealth));
  return ratio[0] + (ratio[1] - ratio[0]) * o;
}

export interface HospitalityGift {
  food: number;
  gold: number;
}

/** What they would give: food from friends, gold too from a devoted people; null for nothing. */
export function hospitalityGift(
  state: GameState,
  settlement: Settlement,
  config: Config = defaultConfig,
): HospitalityGift | null {
  const band = attitudeBand(settlementAttitude(state, settlement, config), config);
  if ((band !== "friendly" && band !== "devoted") || settlement.razed) return null;
  const give = config.encounter.attack.plunder;
  const ratio = hospitalityRatio(state, settlement, config);
  const food = Math.max(0, Math.floor((settlement.food * give) / ratio));
  const gold = band === "devoted" ? Math.max(0, Math.floor((settlement.gold * give) / ratio)) : 0;
  return food === 0 && gold === 0 ? null : { food, gold };
}

/** Runs as the encounter opens; the text for its log, or null when nothing was offered. */
export function receiveHospitality(ctx: SimContext, settlement: Settlement): string | null {
  const { state, b } = ctx;
  const party = state.party;
  if (!party || !state.expedition) return null;
  const cooldown = b.encounter.hospitality.cooldownDays * b.time.ticksPerDay;
  if (settlement.lastHospitality !== undefined && state.tick - settlement.lastHospitality < cooldown) return null;
  const gift = hospitalityGift(state, settlement, b);
  if (!gift) return null;
  const food = Math.min(gift.food, Math.floor(partyFreeCarry(party, b)));
  // Nothing given starts no cooldown: they offer again next time.
  if (food === 0 && gift.gold === 0) return noRoomForHospitalityText;
  settlement.lastHospitality = state.tick;
  settlement.food -= food;
  settlement.gold -= gift.gold;
  party.food += food;
  party.gold += gift.gold;
  recordGoldFound(state, "gifts", gift.gold);
  const parts: string[] = [];
  if (food > 0) parts.push(`${formatThousands(food)} food`);
  if (gift.gold > 0) parts.push(`${formatThousands(gift.gold)} gold`);
  const what = parts.join(" and ");
  const name = settlement.name;
  const line = [
    `The people of ${name} gave you ${what}.`,
    `${name} sends you on your way with ${what}.`,
    `The people of ${name} press ${what} on your men.`,
  ][rotateVariant(ctx, "hospitality", 3)];
  writeJournal(ctx, "encounter", line, settlement.tile);
  return `They load your men with ${what} for the road.`;
}
