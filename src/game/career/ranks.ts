// The Crown's ranks, the conduct labels, and how a homecoming raises, keeps or takes a rank.
import { defaultConfig, type Config } from "../rules/config";
import { writeJournal, type SimContext } from "../state/step-context";

export interface RankRecord {
  title: string;
  favor: number;
}

/** A rank index read from a number that may not be one: held to the table, 0 when not finite. */
export function rankIndex(rank: number, config: Config = defaultConfig): number {
  const last = config.crown.ranks.length - 1;
  if (!Number.isFinite(rank)) return 0;
  return Math.min(last, Math.max(0, Math.floor(rank)));
}

/** The highest rank whose favor threshold the total reaches. */
export function rankForFavor(favor: number, config: Config = defaultConfig): number {
  let rank = 0;
  if (!Number.isFinite(favor)) return rank;
  config.crown.ranks.forEach((r, i) => {
    if (favor >= r.favor) rank = i;
  });
  return rank;
}

export function rankTitle(rank: number, config: Config = defaultConfig): string {
  return config.crown.ranks[rankIndex(rank, config)].title;
}

export function nextRank(rank: number, config: Config = defaultConfig): RankRecord | null {
  const next = config.crown.ranks[rankIndex(rank, config) + 1];
  return next ? { title: next.title, favor: next.favor } : null;
}

export function conductLabel(conduct: number, config: Config = defaultConfig): string {
  const labels = config.crown.conductLabels;
  const score = Number.isFinite(conduct) ? conduct : 0;
  for (const entry of labels) if (score >= entry.min) return entry.label;
  return labels[labels.length - 1].label;
}

export function strippedHighlight(oldTitle: string): string {
  return `Stripped of the rank of ${oldTitle}`;
}

export function demotionText(oldTitle: string, newTitle: string): string {
  return `The Crown is displeased: you are stripped of the rank of ${oldTitle} and are ${newTitle} once more.`;
}

export function rankWarningText(oldTitle: string): string {
  return `The Crown's patience wears thin. Bring home a better voyage next time, or you will lose the rank of ${oldTitle}.`;
}

export interface RankOutcome {
  from: number;
  to: number;
  promoted: boolean;
  demoted: boolean;
  warned: boolean;
}

/**
 * Judges the rank after the voyage's favor is in the career's total. A rank is lost only
 * on the second homecoming in a row below its threshold; the first only puts the captain on notice.
 */
export function applyRankRule(ctx: SimContext): RankOutcome {
  const { state, b } = ctx;
  const career = state.career;
  const old = rankIndex(career.rank, b);
  const earned = rankForFavor(career.favor, b);
  if (earned >= old) {
    career.rank = earned;
    delete career.onNotice;
    return { from: old, to: earned, promoted: earned > old, demoted: false, warned: false };
  }
  const oldTitle = rankTitle(old, b);
  if (career.onNotice) {
    career.rank = earned;
    delete career.onNotice;
    state.expedition?.highlights.push(strippedHighlight(oldTitle));
    writeJournal(ctx, "crown", demotionText(oldTitle, rankTitle(earned, b)));
    return { from: old, to: earned, promoted: false, demoted: true, warned: false };
  }
  career.rank = old;
  career.onNotice = true;
  writeJournal(ctx, "crown", rankWarningText(oldTitle));
  return { from: old, to: old, promoted: false, demoted: false, warned: true };
}
