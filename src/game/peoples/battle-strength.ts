// The strength of both sides of a land battle and the odds between them.
import { defaultConfig, type Config } from "../rules/config";
import type { GameState } from "../state/game-state";
import type { Ally } from "../state/state-records";
import { traitModifiers } from "../state/step-context";
import type { Settlement } from "../world/world-types";

/** The people and the settlement fought; only the people for a war party in the open. */
export interface BattlePlace {
  culture: number | null;
  place?: number | null;
}

/** A warlike people fights up to 1.4 a warrior, a peaceful one 0.8. */
export function warriorStrength(warriors: number, temperament: number): number {
  return warriors * (0.8 + 0.6 * temperament);
}

function temperamentOf(state: GameState, cultureId: number | null | undefined): number {
  if (cultureId === null || cultureId === undefined) return 0.5;
  return state.world.cultures[cultureId]?.temperament ?? 0.5;
}

export function settlementDefense(state: GameState, settlement: Settlement, config: Config = defaultConfig): number {
  const combat = config.combat;
  const forts = combat.fortification as Readonly<Record<string, number>>;
  const fort = settlement.golden ? combat.goldenFort : (forts[settlement.size] ?? 1);
  return warriorStrength(settlement.warriors, temperamentOf(state, settlement.cultureId)) * fort;
}

/** Allies never fight their own town and fight their own people less keenly. */
export function allyWillingness(ally: Ally, place: BattlePlace | null | undefined, config: Config = defaultConfig): number {
  if (!place) return 1;
  if (place.place !== undefined && place.place !== null && place.place === ally.home) return 0;
  if (place.culture !== null && place.culture === ally.cultureId) return config.encounter.allies.kin;
  return 1;
}

export function alliesStrength(state: GameState, place: BattlePlace | null | undefined, config: Config = defaultConfig): number {
  let total = 0;
  for (const ally of state.party?.allies ?? []) {
    total +=
      warriorStrength(ally.warriors, temperamentOf(state, ally.cultureId)) *
      config.encounter.allies.power *
      allyWillingness(ally, place, config);
  }
  return total;
}

/** The landing party's strength, its allies included; horses charge only with a mount for every soldier. */
export function partyStrength(state: GameState, place: BattlePlace | null | undefined, config: Config = defaultConfig): number {
  const party = state.party;
  if (!party) return 0;
  const { combat } = config;
  const soldiers = party.men - party.colonists;
  const morale = state.expedition?.morale ?? 50;
  const charging = soldiers > 0 && party.horses >= soldiers;
  const men = (charging ? soldiers * (1 + config.horses.charge) : soldiers) + party.colonists * combat.colonistFight;
  return (
    men * combat.armsFactor * (0.6 + morale / 250) * traitModifiers(state, config).fight +
    alliesStrength(state, place, config)
  );
}

export function winChance(a: number, b: number): number {
  if (!(a > 0)) return 0;
  if (!(b > 0)) return 1;
  return (a * a) / (a * a + b * b);
}

export function oddsLabel(chance: number): string {
  if (chance < 0.2) return "poor";
  if (chance < 0.4) return "risky";
  if (chance < 0.6) return "even";
  if (chance < 0.8) return "favorable";
  return "overwhelming";
}

/** The count the player is shown: exact below 20, then to the nearest 5, 50, 500 and so on. */
export function roundWarriors(n: number): number {
  if (!Number.isFinite(n)) return 0;
  if (n < 20) return Math.round(n);
  let t = 1;
  while (n / t >= 100) t *= 10;
  const step = 5 * t;
  return Math.round(n / step) * step;
}
