// The Crown's gifts for a voyage's finds, the prize for charting a continent's whole coast,
// and what the gifts add to the captain's fortune.
import { defaultConfig, type Config } from "../rules/config";
import { formatThousands, joinAnd } from "../state/format";
import type { Expedition, GameState } from "../state/game-state";
import type { Career, ChartingPrize, FavorParts, Gift } from "../state/state-records";
import { continentPrizes } from "../peoples/charting";
import { landById } from "../lands/lands";
import { finite } from "../state/amounts";

export type GiftKind = "purse" | "chain" | "sword" | "house" | "estate" | "lands" | "lordship";

export const giftDescriptions: Readonly<Record<GiftKind, string>> = Object.freeze({
  purse: "a purse of gold",
  chain: "a gold chain with the royal arms",
  sword: "a jeweled sword from the royal armory",
  house: "a fine house at court",
  estate: "a country estate with a hunting forest",
  lands: "lands in the New World",
  lordship: "a lordship in the New World, with a coat of arms",
});

/** The description of a gift kind; a kind from an old or altered save reads as the plainest gift. */
export function giftDescription(kind: string): string {
  return Object.hasOwn(giftDescriptions, kind) ? giftDescriptions[kind as GiftKind] : giftDescriptions.purse;
}

/** The last tier whose lower bound the value reaches. */
export function giftKind(value: number, config: Config = defaultConfig): string {
  const tiers = config.crown.gifts.tiers;
  let kind = tiers[0].kind;
  for (const tier of tiers) if (value >= tier.from) kind = tier.kind;
  return kind;
}

function several(list: readonly unknown[] | undefined): boolean {
  return Array.isArray(list) && list.length > 1;
}

/**
 * The gift for the finds of a voyage: half their favor in worth, for the two largest sources.
 * Gold, settlements, commodities, conduct and orders never count toward it.
 */
export function crownGift(
  expedition: Expedition,
  parts: Partial<FavorParts>,
  config: Config = defaultConfig,
  landsFavorAmount = 0,
): Gift | null {
  const lands = finite(landsFavorAmount);
  const wonders = (Array.isArray(expedition.found?.wonders) ? expedition.found.wonders.length : 0) * config.crown.favor.wonder;
  const sources: { amount: number; reason: string }[] = [
    { amount: finite(parts.claim), reason: "claiming the New World" },
    {
      amount: finite(parts.golden),
      reason: several(expedition.goldenSeen) ? "the cities of gold" : "the city of gold",
    },
    {
      amount: wonders,
      reason: several(expedition.found?.wonders) ? "the wonders you found" : "the wonder you found",
    },
    { amount: finite(parts.discovery) - wonders - lands, reason: "the rivers you traced" },
    { amount: lands, reason: "the lands you found" },
    { amount: finite(parts.coast), reason: "the coast you charted" },
    { amount: finite(parts.land), reason: "the country you charted" },
    { amount: finite(parts.contacts), reason: "the peoples you met" },
  ];
  const positive = sources.filter((s) => s.amount > 0);
  let sum = 0;
  for (const s of positive) sum += s.amount;
  const gifts = config.crown.gifts;
  const value = Math.round(sum * gifts.perFavor);
  if (value < gifts.min) return null;
  // A stable sort keeps the table's order among equal amounts.
  const largest = [...positive].sort((a, b) => b.amount - a.amount).slice(0, 2);
  return { kind: giftKind(value, config), value, reason: largest.map((s) => s.reason).join(" and ") };
}

/** Every voyage's gift and its prize's gift, in worth. */
export function sumGiftValues(career: Career): number {
  let total = 0;
  for (const voyage of career.voyages ?? []) {
    total += finite(voyage.gift?.value);
    total += finite(voyage.prize?.gift?.value);
  }
  return total;
}

/** What the captain is worth: the gold of their own and the Crown's gifts. */
export function careerFortune(career: Career): number {
  return finite(career.wealth) + sumGiftValues(career);
}

/** Pays the prize for every continent charted whole and not yet rewarded, and marks them rewarded. */
export function awardChartingPrize(
  state: GameState,
  voyageNumber: number,
  config: Config = defaultConfig,
): ChartingPrize | null {
  const due = continentPrizes(state, config);
  if (!due || due.lands.length === 0) return null;
  for (const land of state.lands) if (due.lands.includes(land.id)) land.rewarded = voyageNumber;
  const names = joinAnd(due.names);
  return {
    lands: [...due.lands],
    names: [...due.names],
    ducats: due.ducats,
    favor: due.favor,
    gift: { kind: giftKind(due.giftValue, config), value: due.giftValue, reason: `charting the whole coast of ${names}` },
  };
}

/** The prized lands by the names they bear now: a land renamed since keeps its prize. */
export function prizeLandNames(state: GameState, prize: Pick<ChartingPrize, "lands" | "names">): string[] {
  const lands = Array.isArray(prize.lands) ? prize.lands : [];
  const names = Array.isArray(prize.names) ? prize.names : [];
  if (lands.length !== names.length) return [...names];
  return lands.map((id, i) => landById(state, id)?.name ?? names[i]);
}

/** What the prize was for, in the lands' names of now. */
export function prizeReason(state: GameState, prize: ChartingPrize): string {
  return prize.names.length > 0 ? `charting the whole coast of ${joinAnd(prizeLandNames(state, prize))}` : prize.gift.reason;
}

export function prizeText(prize: ChartingPrize): string {
  return `For charting the whole coast of ${joinAnd(prize.names)}, the Crown pays you ${formatThousands(prize.ducats)} ducats, gives you ${giftDescription(prize.gift.kind)}, worth ${formatThousands(prize.gift.value)} ducats, and raises its favor by ${formatThousands(prize.favor)}.`;
}

/** The homecoming's line for the gift of the voyage. */
export function giftText(gift: Gift): string {
  return `For ${gift.reason}, the Crown gives you ${giftDescription(gift.kind)}, worth ${formatThousands(gift.value)} ducats.`;
}
