// How a voyage measures up to the favor in finds that the Crown expects of the captain's rank.
import { addCommodities } from "../state/commodities";
import type { CommodityBag } from "../state/commodity-bag";
import { defaultConfig, type Config } from "../rules/config";
import { formatThousands } from "../state/format";
import type { GameState } from "../state/game-state";
import { countSeen } from "../state/knowledge";
import type { Voyage } from "../state/state-records";
import { commoditySale } from "./commodity-sale";
import { favorInFinds, voyageFavorParts } from "./favor";
import { expectedFavor } from "./grants";
import { splitReturnedGold } from "./crown-orders";
import { held } from "../state/amounts";

export interface VoyageExpectation {
  expects: number;
  /** The favor in finds so far; null in port. */
  gains: number | null;
}

/** What the Crown expects at the rank held, and what the voyage under way would bring if it came home now. */
export function voyageExpectation(state: GameState, config: Config = defaultConfig): VoyageExpectation | null {
  const expects = Math.round(expectedFavor(state, state.career.rank, config));
  if (expects <= 0) return null;
  const expedition = state.expedition;
  if (!expedition) return { expects, gains: null };
  const aboard = held(state.fleet?.gold) + held(state.party?.gold);
  const gold = splitReturnedGold(aboard, expedition, config).gold;
  const seen = countSeen(state);
  let gains = favorInFinds(voyageFavorParts(state, expedition, seen, gold, config));
  const cargo: CommodityBag = {};
  addCommodities(cargo, state.fleet?.commodities);
  addCommodities(cargo, state.party?.commodities);
  const sale = commoditySale(state, cargo, expedition.number, config, expedition.homeWares);
  if (sale) gains += sale.favor;
  return { expects, gains };
}

/** The same measure for a voyage already home; null for a lost voyage or one of which nothing was expected. */
export function pastVoyageExpectation(
  state: GameState,
  voyage: Voyage,
  config: Config = defaultConfig,
): VoyageExpectation | null {
  if (voyage.lost) return null;
  const voyages = state.career.voyages;
  let i = voyages.indexOf(voyage);
  if (i < 0) i = voyages.findIndex((v) => v.number === voyage.number);
  const rankSailed = i > 0 ? voyages[i - 1].rankAfter : 0;
  const expects = Math.round(expectedFavor(state, rankSailed, config));
  if (expects === 0) return null;
  return { expects, gains: favorInFinds(voyage.favorParts) };
}

export function expectationText(expectation: { expects: number; gains: number | null }): string {
  const expects = Math.round(expectation.expects);
  const gains = Math.round(expectation.gains ?? 0);
  const short = gains < expects ? `, ${formatThousands(expects - gains)} short` : "";
  return `The Crown expected ${formatThousands(expects)} favor in finds; this voyage brought ${formatThousands(gains)}${short}.`;
}
