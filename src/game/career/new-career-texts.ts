// The sentences of the new-career screen: the first fleet and how the company eats.
import { defaultConfig, type Config } from "../rules/config";
import { shipTypesCapacity } from "../state/capacity";
import type { GameState } from "../state/game-state";
import type { Settings } from "../state/state-records";
import type { World } from "../world/world-types";
import { newCareer, withDefaultSettings } from "./career-record";
import { suggestOutfit } from "./outfit-suggestion";

/**
 * The men of a fresh career's first fleet. Without settings, what the start ships want;
 * with them, the men of the suggested outfit for such a career in an empty harbor.
 */
export function defaultMen(config: Config = defaultConfig, settings?: Partial<Settings>): number {
  if (!settings) {
    const cap = shipTypesCapacity(config.start.ships, config);
    return Math.min(cap.berths, Math.ceil(cap.crew * config.crown.outfit.menPerCrew));
  }
  const chosen = withDefaultSettings(settings);
  // No world exists yet: the suggestion asks only the career, the harbor and the home port's
  // stock of men and stores, and buys no New World wares.
  const fresh = {
    settings: chosen,
    world: { portName: "", size: chosen.worldSize } as unknown as World,
    tick: 0,
    career: newCareer(chosen, config),
    harbor: [],
    portStock: {},
  } as unknown as GameState;
  return suggestOutfit(fresh, config).men ?? 0;
}

function withArticle(word: string): string {
  return /^[aeiou]/i.test(word) ? `an ${word}` : `a ${word}`;
}

/** "a carrack, a caravel, and 68 men". */
export function startFleetText(config: Config = defaultConfig, men: number = defaultMen(config)): string {
  const items = [...config.start.ships.map(withArticle), `${men} men`];
  if (items.length <= 2) return items.join(" and ");
  return `${items.slice(0, -1).join(", ")}, and ${items[items.length - 1]}`;
}

function partWord(share: number, percentSuffix: string): string {
  if (share === 0.5) return "half";
  if (share === 0.25) return "a quarter";
  return `${Math.round(share * 100)}%${percentSuffix}`;
}

export function seaRationText(config: Config = defaultConfig): string {
  return `One unit of food feeds a man for a day ashore; at sea he eats ${partWord(config.food.seaRation, " of")} that.`;
}

export function settlerRationText(config: Config = defaultConfig): string {
  return `A settler eats ${partWord(config.food.colonistRation, "")} as much as a soldier.`;
}
