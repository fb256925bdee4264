// Sailing days from any tile to the home anchorage, kept as one whole-map field per day so that
// hover previews on every pointer move stay cheap.
import { defaultConfig, type Config } from "../../rules/config";
import type { World } from "../../world/world-types";
import { fleetSpeed } from "../../state/capacity";
import type { GameState } from "../../state/game-state";
import { isTileOnMap } from "../routing-land";
import { sameBytes } from "../route-search";
import { findSeaRoute, seaTimeField } from "../routing-sea";

interface SailTimeCache {
  world: World;
  knowledge: Uint8Array;
  b: Config;
  day: number;
  speed: number;
  /** The knowledge the field was built from: the field holds for as long as the knowledge does. */
  seen: Uint8Array;
  /** Plain sailing days from each tile home along the way the fleet would choose. */
  sail: Float64Array;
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
  } else if (same && sameBytes(cache.seen, state.knowledge)) {
    // The field depends on nothing the day changes but the knowledge: today's field would be this one.
    cache.day = day;
  } else {
    const sail = new Float64Array(world.width * world.height);
    if (speed > 0) seaTimeField(state, config, world.homeAnchorage, speed, true, sail);
    else sail.fill(Infinity);
    sailCache = { world, knowledge: state.knowledge, b: config, day, speed, seen: state.knowledge.slice(), sail };
  }
  const days = sailCache!.sail[tile];
  return Number.isFinite(days) ? days : null;
}
