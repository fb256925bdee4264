// The odds of the daily events: storms at sea, ambushes ashore and fever in the wet lands.
import { attitudeBand, regionAttitude, type AttitudeBand } from "../peoples/attitude";
import type { Config } from "../rules/config";
import { siteAt } from "../settlements/sites";
import { calendarDate } from "../world/calendar";
import { octileDistance } from "../world/geometry";
import type { GameState } from "../state/game-state";
import { nearestLandDirection } from "../state/nearby-land";
import { difficultyRow } from "../state/rations";
import type { SimContext } from "../state/step-context";

/** The chance that a storm comes today: by season and latitude, and higher close to land. */
export function stormChance(ctx: SimContext): number {
  const { state, b } = ctx;
  const fleet = state.fleet;
  if (!fleet) return 0;
  const storms = b.sea.storms;
  let p = storms.base * difficultyRow(state, b).storms;
  const month = calendarDate(state.tick, b).month;
  const row = Math.floor(fleet.tile / state.world.width);
  const lat = ctx.cache.latitude[row];
  for (const season of storms.seasons) {
    if (season.months.includes(month) && lat >= season.minLat && lat <= season.maxLat) p *= season.mult;
  }
  if (nearestLandDirection(state.world, fleet.tile, storms.coast.reach) >= 0) p *= storms.coast.chance;
  return p;
}

export interface AmbushOdds {
  possible: boolean;
  chance: number;
  /** The people who would attack out of hostility; null when only revenge drives them. */
  cultureId: number | null;
  band: AttitudeBand | null;
  /** Recent raids of this voyage near the tile. */
  vengeance: number;
}

function recentRaidsNear(state: GameState, config: Config, tile: number): number {
  const raids = state.expedition?.raids;
  if (!raids) return 0;
  const { width } = state.world;
  const { raidDays, raidRadius } = config.ambush;
  const oldest = state.tick - raidDays * config.time.ticksPerDay;
  const x = tile % width;
  const y = Math.floor(tile / width);
  let count = 0;
  for (const raid of raids) {
    // A tribute demand is not counted as a raid to avenge.
    if (raid.tribute || raid.tick < oldest) continue;
    if (octileDistance(raid.tile % width, Math.floor(raid.tile / width), x, y) <= raidRadius) count++;
  }
  return count;
}

/** Whether a war party may fall on the company here, and how likely it is on a given day. */
export function ambushOdds(state: GameState, config: Config, tile: number): AmbushOdds {
  const world = state.world;
  const onMap = Number.isInteger(tile) && tile >= 0 && tile < world.width * world.height;
  if (!onMap) return { possible: false, chance: 0, cultureId: null, band: null, vengeance: 0 };
  const regionId = world.region[tile] - 1;
  const region = regionId >= 0 ? world.regions[regionId] : undefined;
  const attitude = region ? regionAttitude(state, regionId, config) : null;
  const vengeance = recentRaidsNear(state, config, tile);
  const wary = config.encounter.bands.wary;
  const hostile = attitude !== null && attitude < wary;
  const p = hostile ? Math.min(1, (wary - attitude) / (100 + wary)) : 0;
  const possible = siteAt(state, tile) === null && (hostile || vengeance > 0);
  const { chance, raidWeight, maxChance } = config.ambush;
  return {
    possible,
    chance: Math.min(maxChance, chance * (p + raidWeight * vengeance)),
    cultureId: hostile && region ? region.cultureId : null,
    band: hostile ? attitudeBand(attitude, config) : null,
    vengeance,
  };
}

/** The warning a camp here gives on the gentler difficulties; null when no attack threatens. */
export function ambushWarningText(state: GameState, config: Config, tile: number): string | null {
  const warn: readonly string[] = config.ambush.warn;
  if (!warn.includes(state.settings.difficulty)) return null;
  const odds = ambushOdds(state, config, tile);
  if (!odds.possible) return null;
  const culture = odds.cultureId === null ? undefined : state.world.cultures[odds.cultureId];
  if (!culture) {
    return "You attacked a settlement near here lately, and its people want revenge; an attack may come while you rest.";
  }
  const mood = odds.band === "hostile" ? "hostile" : "wary of you";
  return `The ${culture.adjective} people nearby are ${mood}; an attack may come while you rest.`;
}

/** Fever bark carried by the party and the ships together halves the fever's chance. */
export function cinchonaFeverFactor(state: GameState, config: Config): number {
  const carried = (state.party?.commodities?.cinchona ?? 0) + (state.fleet?.commodities?.cinchona ?? 0);
  const rule = config.commodities.cinchona;
  return carried >= rule.min ? 1 - rule.fever : 1;
}
