// Sailing days from any tile to the home anchorage, kept as one whole-map field per day so that
// hover previews on every pointer move stay cheap.
import { defaultConfig, type Config } from "../../rules/config";
import type { World } from "../../world/world-types";
import { fleetSpeed } from "../../state/capacity";
import type { GameState } from "../../state/game-state";
import { isTileOnMap } from "../routing-land";
import { findSeaRoute, seaEntryTables } from "../routing-sea";
import { buildSeaField, repairSeaField, type SeaField } from "../sea-field-repair";

interface SailTimeCache {
  world: World;
  knowledge: Uint8Array;
  b: Config;
  day: number;
  speed: number;
  /**
   * Days home from each tile (`raw`: plain sailing along the way the fleet would choose), for
   * the sea tables in `tables`: it holds while they answer for the knowledge, that is while every
   * tile is known exactly where it was, and is repaired where that changed.
   */
  sea: SeaField | null;
}

let sailCache: SailTimeCache | null = null;

/** How many days old a field may be for a quick answer. */
const quickAgeDays = 4;

/** Days of one sea route from the tile home; null without one. */
function routeDaysHome(state: GameState, config: Config, tile: number, speed: number): number | null {
  if (!(speed > 0)) return null;
  const route = findSeaRoute(state, config, tile, state.world.homeAnchorage, speed);
  return route ? route.cost : null;
}

/**
 * Days to sail from the tile to the home anchorage: 0 there, null when no way is known.
 * Quick answers may come from a field a few days old, or else from one route search.
 */
export function sailDaysHome(
  state: GameState,
  config: Config = defaultConfig,
  tile: number,
  quick = false,
): number | null {
  const { fleet, world } = state;
  if (!fleet || !isTileOnMap(world, tile)) return null;
  if (tile === world.homeAnchorage) return 0;
  const speed = fleetSpeed(fleet, config, state);
  const day = Math.floor(state.tick / config.time.ticksPerDay);
  const cache = sailCache;
  const same =
    cache !== null &&
    cache.world === world &&
    cache.knowledge === state.knowledge &&
    cache.b === config &&
    cache.speed === speed;
  const age = same ? day - cache.day : -1;
  if (quick) {
    if (!(same && age >= 0 && age <= quickAgeDays)) return routeDaysHome(state, config, tile, speed);
  } else if (same && cache.sea === null) {
    cache.day = day;
  } else if (same && cache.sea!.tables === seaEntryTables(state, config)) {
    // The field depends on nothing the day changes but the knowledge: today's field would be this one.
    cache.day = day;
  } else if (same && repairSeaField(state, config, cache.sea!)) {
    cache.day = day;
  } else {
    const sea = speed > 0 ? buildSeaField(state, config, world.homeAnchorage, speed, true) : null;
    sailCache = { world, knowledge: state.knowledge, b: config, day, speed, sea };
  }
  const sea = sailCache!.sea;
  if (!sea) return null;
  const days = sea.raw[tile];
  return Number.isFinite(days) ? days : null;
}
