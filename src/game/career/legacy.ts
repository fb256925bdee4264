// What a finished career is worth in the hall of fame, and the estate a fortune buys.
import { defaultConfig, type Config } from "../rules/config";
import { formatThousands } from "../state/format";
import type { GameState } from "../state/game-state";
import type { Difficulty } from "../state/state-records";
import { allAmbitionsMet, chosenAmbitions } from "./ambitions";

/**
 * The score together with the parts it was summed from, so the texts can explain it.
 * `ambitionBonus` is the total for all counted ambitions, and `glory` holds points, not a flag.
 */
export interface Legacy {
  score: number;
  favor: number;
  difficulty: Difficulty;
  factor: number;
  ambitions: number;
  ambitionBonus: number;
  glory: number;
}

/**
 * `difficulty` is a plain string because a stored entry may hold a value outside the known three.
 */
export interface LegacyInput {
  favor: number;
  difficulty: string;
  ambitionsMet: number;
  glory: boolean;
}

const difficultyLabels: Readonly<Record<Difficulty, string>> = Object.freeze({
  easy: "Easy",
  normal: "Normal",
  hard: "Hard",
});

/**
 * Anything unknown becomes "normal", so lookups keyed by the result find an entry.
 */
function difficultyOf(value: unknown): Difficulty {
  return value === "easy" || value === "hard" ? value : "normal";
}

/** Hall-of-fame entries come from storage, so every input is read defensively. */
export function legacyScore(input: LegacyInput, config: Config = defaultConfig): Legacy {
  const l = config.career.legacy;
  // Negative or non-finite favor counts as 0, which keeps NaN out of the score.
  const favor = Number.isFinite(input.favor) ? Math.max(0, Math.round(input.favor)) : 0;
  const difficulty = difficultyOf(input.difficulty);
  const factor = l.difficulty[difficulty];
  const ambitions = Number.isFinite(input.ambitionsMet) ? Math.max(0, Math.floor(input.ambitionsMet)) : 0;
  const ambitionBonus = ambitions * l.ambition;
  // Only a real `true` earns the points; a stored 1 or "true" does not.
  const glory = input.glory === true ? l.glory : 0;
  // The difficulty factor scales favor alone; ambition and glory points are added unscaled. With a
  // factor of 1.5, favor 1,001 gives 1,502 before the bonuses.
  return {
    score: Math.round(favor * factor) + ambitionBonus + glory,
    favor,
    difficulty,
    factor,
    ambitions,
    ambitionBonus,
    glory,
  };
}

/** Glory needs a retirement with at least one chosen ambition, every one of them met. */
export function careerLegacy(state: GameState, config: Config = defaultConfig): Legacy {
  const feats = state.career.feats ?? [];
  // Counts chosen ambitions that have a matching feat, so a feat the captain did not choose adds
  // nothing.
  const met = chosenAmbitions(state).filter((id) => feats.some((f) => f.id === id)).length;
  return legacyScore(
    {
      favor: state.career.favor,
      difficulty: state.settings.difficulty,
      ambitionsMet: met,
      glory: state.career.status === "retired" && allAmbitionsMet(state),
    },
    config,
  );
}

export function legacyText(legacy: Legacy): string {
  const parts: string[] = [];
  const favor = formatThousands(legacy.favor);
  if (legacy.factor === 1) parts.push(`Favor ${favor}.`);
  else {
    const label = difficultyLabels[difficultyOf(legacy.difficulty)];
    // Repeats the rounding used in `legacyScore`, so the amounts shown add up to the legacy at the
    // end.
    parts.push(`Favor ${favor} × ${legacy.factor} for ${label}: ${formatThousands(Math.round(legacy.favor * legacy.factor))}.`);
  }
  if (legacy.ambitions === 1) parts.push(`1 ambition fulfilled: +${formatThousands(legacy.ambitionBonus)}.`);
  else if (legacy.ambitions > 1) {
    parts.push(`${legacy.ambitions} ambitions fulfilled: +${formatThousands(legacy.ambitionBonus)}.`);
  }
  if (legacy.glory > 0) parts.push(`Retired in glory: +${formatThousands(legacy.glory)}.`);
  parts.push(`Legacy ${formatThousands(legacy.score)}.`);
  return parts.join(" ");
}

/**
 * Leaves out the final score and the bonus points, naming just what went into them.
 */
export function legacyShortText(legacy: Legacy): string {
  let text = `${formatThousands(legacy.favor)} favor`;
  if (legacy.factor !== 1) text += ` × ${legacy.factor} for ${difficultyLabels[difficultyOf(legacy.difficulty)]}`;
  if (legacy.ambitions === 1) text += " + 1 ambition";
  else if (legacy.ambitions > 1) text += ` + ${legacy.ambitions} ambitions`;
  if (legacy.glory > 0) text += " + glory";
  return text;
}

/** The last estate whose price the captain's fortune reaches. */
export function estateText(fortune: number, config: Config = defaultConfig): string {
  // The last match wins, so the list must run from the lowest wealth to the highest. The first
  // entry is also the fallback for a fortune below every price.
  const estates = config.career.estates;
  let text = estates[0].text;
  for (const estate of estates) if (fortune >= estate.wealth) text = estate.text;
  return text;
}
