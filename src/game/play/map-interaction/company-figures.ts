// Small figures of the fleet, the landing and the party that the panels and dialogs show.
import { commodityHold } from "../../state/commodities";
import { defaultConfig, type Config } from "../../rules/config";
import { coldAt } from "../../world/cold";
import { climateSeasonAt, getSeasonView, type ClimateSeason } from "../../world/season-view";
import { getWorldCache } from "../../world/world-cache";
import { fleetCapacity, fleetSpeed, guardCount, partyCarryCapacity } from "../../state/capacity";
import { commandNumber } from "../../state/commands";
import type { GameState } from "../../state/game-state";
import { rationUnits, seaRation } from "../../state/rations";
import { daysToHome } from "../routing-sea";
import type { SpecialistCounts } from "../../state/state-records";

export interface FleetStats {
  speed: number;
  hold: number;
  berths: number;
  crew: number;
  guard: number;
  undermanned: boolean;
}

export function fleetStats(state: GameState, config: Config = defaultConfig): FleetStats | null {
  const fleet = state.fleet;
  if (!fleet) return null;
  const { hold, berths, crew } = fleetCapacity(fleet, config);
  return {
    speed: fleetSpeed(fleet, config, state),
    hold,
    berths,
    crew,
    guard: guardCount(fleet, config),
    undermanned: fleet.men < crew,
  };
}

export interface LandingLimits {
  maxMen: number;
  horses: number;
  colonists: number;
  food: number;
  goods: number;
  carryPerMan: number;
  homeDays: number;
  /** Food the ships keep for the way home. */
  keep: number;
}

/** What a landing may take ashore; the days home are those the landing itself reckons with. */
export function landingLimits(state: GameState, config: Config = defaultConfig): LandingLimits | null {
  const fleet = state.fleet;
  if (!fleet) return null;
  const homeDays = daysToHome(state, config) ?? 0;
  const units = rationUnits(fleet.men, fleet.colonists, config, fleet.horses);
  return {
    maxMen: Math.max(0, fleet.men - guardCount(fleet, config)),
    horses: fleet.horses,
    colonists: fleet.colonists,
    food: fleet.food,
    goods: fleet.goods,
    carryPerMan: config.food.carryPerMan,
    homeDays,
    keep: Math.ceil(units * seaRation(state, config) * homeDays * config.food.warnMargin),
  };
}

/** An amount typed into a dialog; anything but a finite number counts as none. */
function amount(value: unknown): number {
  return commandNumber(value) ?? 0;
}

/** Whole days the ships' food beyond the reserve lasts those left aboard, the guard's fishing counted. */
export function shipFoodDays(
  state: GameState,
  menAshore: number,
  foodAshore: number,
  config: Config = defaultConfig,
  settlersAshore = 0,
): number {
  const fleet = state.fleet;
  const limits = landingLimits(state, config);
  if (!fleet || !limits) return 0;
  const staying = fleet.men - amount(menAshore);
  const settlersStaying = fleet.colonists - amount(settlersAshore);
  const { food } = config;
  const use =
    rationUnits(staying, settlersStaying, config) * seaRation(state, config) -
    food.guardFishing * Math.min(staying, food.foragerCap);
  const spare = fleet.food - amount(foodAshore) - limits.keep;
  if (!(spare > 0)) return 0;
  return use > 0 ? Math.floor(spare / use) : Infinity;
}

/** Whole days the food feeds so many ration units at the daily rate; infinite when nobody eats. */
export function foodDays(food: number, men: number, rate: number): number {
  const daily = men * rate;
  if (!(daily > 0)) return Infinity;
  return Math.floor(food / daily);
}

export interface PartyLoad {
  carry: number;
  food: number;
  goods: number;
  /** Room the commodities take. */
  wares: number;
  free: number;
}

export function partyLoad(state: GameState, config: Config = defaultConfig): PartyLoad | null {
  const party = state.party;
  if (!party) return null;
  const carry = partyCarryCapacity(party, config);
  const wares = commodityHold(party.commodities, config);
  return {
    carry,
    food: party.food,
    goods: party.goods,
    wares,
    free: Math.max(0, carry - party.food - party.goods - wares),
  };
}

export interface SeasonHere {
  season: ClimateSeason;
  cold: number;
}

/** The season where the company is (the home port while in port), and the cold at the party. */
export function seasonHere(state: GameState, config: Config = defaultConfig): SeasonHere {
  const { world, party, fleet } = state;
  const tile = party?.tile ?? fleet?.tile ?? world.homePort;
  const cache = getWorldCache(world, config);
  const latitude = cache.latitude[Math.floor(tile / world.width)] ?? 0;
  const season = climateSeasonAt(latitude, state.tick, config);
  if (!party) return { season, cold: 0 };
  const view = getSeasonView(world, cache, config, state.tick);
  return { season, cold: coldAt(world, view, party.tile, config) };
}

export function coldLabel(cold: number): string {
  if (!(cold > 0)) return "";
  if (cold < 0.25) return "Cold";
  if (cold < 0.6) return "Bitter cold";
  return "Deadly cold";
}

/** How the specialists present are named in a sentence. */
export function specialistPhrases(specialists: Partial<SpecialistCounts> | null | undefined): string[] {
  const phrases: string[] = [];
  if (!specialists) return phrases;
  if ((specialists.missionary ?? 0) > 0) phrases.push("an emissary");
  if ((specialists.governor ?? 0) > 0) phrases.push("a governor");
  if ((specialists.trader ?? 0) > 0) phrases.push("a trader");
  return phrases;
}
