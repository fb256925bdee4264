// The men's refusal to turn on the peoples while their spirits are low.
import { defaultConfig, type Config } from "../rules/config";
import type { GameState } from "../state/game-state";
import type { ConductWeight, Difficulty } from "../state/state-records";
import { currentDay, writeJournal, type SimContext } from "../state/step-context";
import { rngChance } from "../world/random";
import type { Settlement } from "../world/world-types";
import { creedName } from "./tenets";

/** The acts of force that the men may refuse. */
export type RefusalAct = "attack" | "seize" | "tribute";

export function refusalActPhrase(act: RefusalAct, name: string): string {
  switch (act) {
    case "attack":
      return `attack ${name}`;
    case "seize":
      return `seize the ruler of ${name}`;
    case "tribute":
      return `demand tribute of ${name}`;
  }
}

function factor(table: Readonly<Record<string, number>>, key: string): number {
  return Object.hasOwn(table, key) ? table[key] : 1;
}

/** The chance that the men refuse an act of force; nothing at morale of the threshold or above. */
export function refusalChance(
  morale: number,
  difficulty: Difficulty,
  conductWeight: ConductWeight,
  config: Config = defaultConfig,
): number {
  const rules = config.philosophy.refuse;
  if (morale >= rules.below) return 0;
  const a = (rules.below - Math.max(0, morale)) / rules.below;
  const difficultyFactor = factor(rules.difficulty as Readonly<Record<string, number>>, difficulty);
  const conductFactor = factor(rules.conduct as Readonly<Record<string, number>>, conductWeight);
  return Math.min(rules.cap, rules.max * a * difficultyFactor * conductFactor);
}

export function currentRefusalChance(state: GameState, config: Config = defaultConfig): number {
  const expedition = state.expedition;
  if (!expedition) return 0;
  return refusalChance(expedition.morale, state.settings.difficulty, state.settings.conductWeight, config);
}

export function refusalRiskText(chance: number): string {
  if (!(chance > 0)) return "";
  return `The men may refuse: about ${Math.max(1, Math.round(chance * 100))}% of the time while their morale is this low.`;
}

export function refusalText(act: RefusalAct, name: string): string {
  return `The men will not ${refusalActPhrase(act, name)}: their spirits are low, and it goes against the tenets of ${creedName}.`;
}

export const stillRefusingText = "The men have refused, and will not change their minds so soon.";

export function refusedKey(settlementId: number): string {
  return `refused:${settlementId}`;
}

/** The men refused here lately and their spirits have not recovered. */
export function stillRefusing(state: GameState, settlementId: number, config: Config = defaultConfig): boolean {
  const expedition = state.expedition;
  if (!expedition) return false;
  const key = refusedKey(settlementId);
  if (!Object.hasOwn(expedition.cooldowns, key)) return false;
  const since = expedition.cooldowns[key];
  const today = Math.floor(state.tick / config.time.ticksPerDay);
  const rules = config.philosophy.refuse;
  return today - since < rules.holdDays && expedition.morale < rules.below;
}

/** One draw when there is any chance at all; the refusal text when the men refuse, else null. */
export function rollRefusal(ctx: SimContext, act: RefusalAct, name: string, tile: number): string | null {
  const chance = currentRefusalChance(ctx.state, ctx.b);
  if (!(chance > 0)) return null;
  if (!rngChance(ctx.rng, chance)) return null;
  const text = refusalText(act, name);
  writeJournal(ctx, "encounter", text, tile);
  return text;
}

/**
 * The gate before an act of force in an encounter. `proceed` true: the act goes ahead.
 * Otherwise `refusal` is the command's refusal text, or null when the men refused just now:
 * the command then succeeds with no other effect and the encounter stays open.
 */
export type RefusalGate = { proceed: true } | { proceed: false; refusal: string | null };

export function refusalCheck(ctx: SimContext, act: RefusalAct, settlement: Settlement): RefusalGate {
  const pending = ctx.state.pending;
  if (!pending || pending.kind !== "encounter") return { proceed: true };
  if (pending.refused || stillRefusing(ctx.state, settlement.id, ctx.b)) {
    return { proceed: false, refusal: stillRefusingText };
  }
  const text = rollRefusal(ctx, act, settlement.name, settlement.tile);
  if (text === null) return { proceed: true };
  pending.refused = true;
  ctx.state.expedition!.cooldowns[refusedKey(settlement.id)] = currentDay(ctx);
  pending.log.push(text);
  return { proceed: false, refusal: null };
}
