// How much the company eats, and the food warnings that stop it in time.
import type { Config } from "../rules/config";
import { formatThousands } from "./format";
import type { GameState } from "./game-state";
import type { Difficulty } from "./state-records";
import { emitEvent, stopRun, traitModifiers, writeJournal, type SimContext } from "./step-context";

/** The difficulty row of the rules table; an unknown setting reads as normal. */
export function difficultyRow(state: GameState, config: Config): Config["difficulty"]["normal"] {
  const table = config.difficulty as Readonly<Record<string, Config["difficulty"]["normal"]>>;
  const key: string = state.settings.difficulty;
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : config.difficulty.normal;
}

/** A per-difficulty value keyed "easy", "normal", "hard"; an unknown setting reads as normal. */
export function byDifficulty<T>(state: GameState, table: Readonly<Record<Difficulty, T>>): T {
  const key = state.settings.difficulty;
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : table.normal;
}

/** Food per ration unit per day ashore. */
export function dailyRation(state: GameState, config: Config): number {
  return config.food.ration * difficultyRow(state, config).food * traitModifiers(state, config).food;
}

/** Food per ration unit per day aboard: a man eats less at sea. */
export function seaRation(state: GameState, config: Config): number {
  return dailyRation(state, config) * config.food.seaRation;
}

/** A settler eats part of a soldier's ration, a horse more than a man. */
export function rationUnits(men: number, colonists: number, config: Config, horses = 0): number {
  return men - Math.min(colonists, men) * (1 - config.food.colonistRation) + horses * config.horses.ration;
}

/** What the ships eat in a day while a party is ashore, less what the guard catches. */
export function fleetNetDailyFood(state: GameState, config: Config): number {
  const fleet = state.fleet;
  if (!fleet) return 0;
  const eaten = rationUnits(fleet.men, fleet.colonists, config, fleet.horses) * seaRation(state, config);
  const fished = config.food.guardFishing * Math.min(fleet.men, config.food.foragerCap);
  return Math.max(0, eaten - fished);
}

/** How many of the falling thresholds the food has reached; the last is the final warning. */
export function warningLevel(food: number, need: number, thresholds: readonly number[]): number {
  let level = 0;
  for (const threshold of thresholds) {
    if (!(food <= need * threshold)) break;
    level++;
  }
  return level;
}

export function provisionsWarning(ctx: SimContext, final: boolean, text: string, tile?: number | null): void {
  writeJournal(ctx, "event", text, typeof tile === "number" ? tile : undefined);
  if (final) emitEvent(ctx, { type: "warning", title: "Turn back now", text });
  else emitEvent(ctx, { type: "warning", title: "Provisions running low", text, routine: true });
  stopRun(ctx, "returnThreshold");
}

export function menText(n: number): string {
  return n === 1 ? "1 man" : `${formatThousands(n)} men`;
}
