// The monarch who receives the captain after each homecoming, and the mood of the audience.
import { crueltyNoticed } from "../peoples/tenets";
import { defaultConfig, type Config } from "../rules/config";
import type { GameState } from "../state/game-state";
import { fnvHashString, fnvOffsetBasis } from "../world/hash";
import { nextRank, rankForFavor } from "./ranks";
import { orderMissedPenalty } from "./crown-orders";

export type AudienceMood = "angry" | "upset" | "annoyed" | "neutral" | "smiling" | "happy" | "elated";

/**
 * Ordered from worst to best, because judgeAudienceMood uses its level as an index here. The bare
 * levels 2 and 5 below mean "annoyed" and "happy", so inserting a mood shifts them, along with the
 * steps in the config.
 */
export const audienceMoods: readonly AudienceMood[] = Object.freeze([
  "angry",
  "upset",
  "annoyed",
  "neutral",
  "smiling",
  "happy",
  "elated",
]);

const moodPhrases: Readonly<Record<AudienceMood, string>> = Object.freeze({
  angry: "is furious: the voyage was a costly failure",
  upset: "is displeased: the voyage brought home little",
  annoyed: "expected more of you",
  neutral: "receives your report without comment",
  smiling: "is pleased with your voyage",
  happy: "is delighted with your voyage",
  elated: "is overjoyed: the voyage did more than anyone dared hope",
});

/** Each world has its one monarch, fixed by the seed. */
export function monarchTitle(state: GameState): "King" | "Queen" {
  // The hash's lowest bit decides, so the title needs no field in the state.
  return (fnvHashString(fnvOffsetBasis, String(state.world.seed)) & 1) === 1 ? "Queen" : "King";
}

export function judgeAudienceMood(state: GameState, config: Config = defaultConfig): { mood: AudienceMood; text: string } {
  const monarch = monarchTitle(state);
  const voyage = state.career.voyages[state.career.voyages.length - 1];
  if (!voyage) return { mood: "smiling", text: `The ${monarch} expects great things of you.` };
  const m = config.crown.mood;
  // An unusable favor counts as 0, which keeps the band and the ratio finite.
  const favor = Number.isFinite(voyage.favor) ? voyage.favor : 0;
  // The voyage's favor is already in the career total; taking it off finds the rank band held
  // before sailing.
  const band = rankForFavor(state.career.favor - favor, config);
  const next = nextRank(band, config);
  const width = next ? next.favor - config.crown.ranks[band].favor : 0;
  // A band from 18,000 to 25,000 with a share of 0.33 gives 2,310. At the top rank the width is 0,
  // and minPar keeps the division below meaningful.
  const par = Math.max(m.minPar, m.parShare * width);
  const ratio = favor / par;
  let level = 0;
  for (const step of m.steps) if (ratio >= step) level++;
  const reasons: string[] = [];

  // Undone orders that carry no penalty drop out, so they neither cost a level nor spoil the
  // bonus.
  const counting = (voyage.orders ?? []).filter((o) => o.done || orderMissedPenalty(o, config) > 0);
  const undone = counting.filter((o) => !o.done).length;
  if (counting.length > 0 && undone === 0) {
    level += 1;
    reasons.push("you carried out every order");
  } else if (undone > 0) {
    level -= Math.min(2, undone);
    reasons.push(undone === counting.length ? "you ignored the orders you were given" : "you left orders undone");
  }
  if (crueltyNoticed(voyage.conduct, state.settings.conductWeight, config)) {
    level -= 1;
    reasons.push("word of your cruelty has reached the court");
  }
  // The order matters: demotion overrides the promotion's floor, and the warning's ceiling comes
  // last.
  if (voyage.promoted) level = Math.max(level, 5);
  if (voyage.demoted) {
    level = 0;
    reasons.push("you have been stripped of a rank");
  }
  if (voyage.warned) {
    level = Math.min(level, 2);
    reasons.push("the Crown's patience wears thin");
  }
  // Bonuses and penalties can push the level outside the list, for instance 7 after an "elated"
  // voyage with every order done.
  const mood = audienceMoods[Math.min(audienceMoods.length - 1, Math.max(0, level))];
  const tail = reasons.length > 0 ? `, and ${reasons.join(", and ")}` : "";
  return { mood, text: `The ${monarch} ${moodPhrases[mood]}${tail}.` };
}
