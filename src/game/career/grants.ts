// What a rank is worth between voyages: the grant for the next outfit, the favor the Crown
// expects of a voyage, and the words that tell a captain what a new rank changes.
import { defaultConfig, type Config } from "../rules/config";
import { formatThousands } from "../state/format";
import type { GameState } from "../state/game-state";
import { rankMoraleEase } from "../state/morale";
import { difficultyRow } from "../state/rations";
import { traitModifiers } from "../state/step-context";
import { rankIndex, rankTitle } from "./ranks";
import { finite } from "../state/amounts";

export function conductGrantFactor(conduct: number, config: Config = defaultConfig): number {
  const g = config.crown.conductGrant;
  return Math.min(g.max, Math.max(g.min, 1 + finite(conduct) * g.perPoint));
}

export function rankGrantMult(rank: number, config: Config = defaultConfig): number {
  const mults = config.crown.grant.rankMult;
  const i = Number.isFinite(rank) ? Math.min(mults.length - 1, Math.max(0, Math.floor(rank))) : 0;
  return mults[i];
}

/** The next outfit's grant after a voyage that earned this favor; a poor voyage earns no bonus and no cut. */
export function grantFor(state: GameState, voyageFavor: number, config: Config = defaultConfig): number {
  const g = config.crown.grant;
  const career = state.career;
  const performance = 1 + Math.min(g.performanceMax, Math.max(0, finite(voyageFavor)) / g.performanceDivisor);
  return Math.round(
    g.base *
      rankGrantMult(career.rank, config) *
      performance *
      conductGrantFactor(career.conduct, config) *
      difficultyRow(state, config).grant *
      traitModifiers(state, config).grant,
  );
}

/** The favor in finds the Crown expects of a voyage sailed at this rank; nothing of junior captains. */
export function expectedFavor(state: GameState, rank: number, config: Config = defaultConfig): number {
  const e = config.crown.expect;
  const r = finite(rank);
  if (r < e.fromRank) return 0;
  return (e.base + e.perRank * r) * difficultyRow(state, config).expect * traitModifiers(state, config).expect;
}

/** A number written with at most two decimals and no trailing zeros. */
function shortDecimal(n: number): string {
  return String(Math.round(n * 100) / 100);
}

interface RankTerms {
  mult: number;
  ease: number;
  expects: number;
}

function rankTerms(state: GameState, rank: number, config: Config): RankTerms {
  return {
    mult: rankGrantMult(rank, config),
    ease: Math.round(rankMoraleEase(rank, config) * 100),
    expects: Math.round(expectedFavor(state, rank, config)),
  };
}

function grantPhrase(mult: number, config: Config): string {
  const base = rankGrantMult(0, config);
  const title = rankTitle(0, config);
  if (mult === base) return `a ${title}'s grant`;
  return `grants ${shortDecimal(mult / base)} times a ${title}'s`;
}

function moralePhrase(ease: number): string {
  return ease > 0 ? `your men lose ${ease}% less morale` : "your men lose morale in full";
}

function expectPhrase(expects: number): string {
  return expects !== 0 ? `the Crown expects ${formatThousands(expects)} favor a voyage` : "the Crown sets no favor a voyage must earn";
}

/** What changes with a new rank: all its terms when rising, what is lost when falling. */
export function rankChangeText(state: GameState, from: number, to: number, config: Config = defaultConfig): string | null {
  const a = rankIndex(from, config);
  const b = rankIndex(to, config);
  if (a === b) return null;
  const now = rankTerms(state, b, config);
  if (b > a) {
    const grant = grantPhrase(now.mult, config);
    return `${grant.charAt(0).toUpperCase()}${grant.slice(1)}; ${moralePhrase(now.ease)}; ${expectPhrase(now.expects)}.`;
  }
  const before = rankTerms(state, a, config);
  const changes: string[] = [];
  if (now.mult !== before.mult) {
    changes.push(`${grantPhrase(now.mult, config)}, down from ${shortDecimal(before.mult / rankGrantMult(0, config))} times`);
  }
  if (now.ease !== before.ease) changes.push(`${moralePhrase(now.ease)}, down from ${before.ease}% less`);
  return changes.length > 0 ? `It costs you: ${changes.join("; ")}.` : null;
}
