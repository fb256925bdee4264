// Builds a GameState over the fixture world in port, at sea or ashore, so rules
// tests can run commands without generating a world.
import { newExpedition, newFleet } from "../career/departure";
import { portState } from "../career/new-game";
import { defaultConfig, type Config } from "../rules/config";
import { shipNameFor, type GameState, type Party, type Ship } from "../state/game-state";
import { newLedger } from "../state/ledger";
import type { Settings } from "../state/state-records";
import type { World } from "../world/world-types";
import { fixtureTiles, makeFixtureWorld } from "./fixture-world";

export interface FixtureStateOptions {
  /** Default "fixture"; null keys the play stream on the world alone. */
  careerId?: string | null;
  /**
   * At "land" the fleet and party are put on fixed tiles of the fixture world, so that choice goes
   * with the fixture world and not with another `world`. At "sea" another world needs its own
   * `fleetTile`, as the default is also a fixture tile.
   */
  at?: "port" | "sea" | "land";
  settings?: Partial<Settings>;
  /** Where the fleet lies at sea (ashore it lies at the west anchorage). */
  fleetTile?: number;
  world?: World;
  config?: Config;
}

function ship(id: number, type: Ship["type"]): Ship {
  return { id, type, name: shipNameFor(id), hull: 100 };
}

/**
 * Builds the state in stages, port first, then sea, then land, and returns as soon as the stage
 * asked for is reached. A state ashore has therefore been through the same steps as one at sea.
 */
export function makeFixtureState(options: FixtureStateOptions = {}): GameState {
  const config = options.config ?? defaultConfig;
  const world = options.world ?? makeFixtureWorld();
  // Tested against undefined and not with `??`, because null is a choice of its own here: it
  // leaves `careerId` out of the settings.
  const careerId = options.careerId === undefined ? "fixture" : options.careerId;
  const settings: Settings = {
    captainName: "Captain",
    worldSize: world.size,
    difficulty: "normal",
    conductWeight: "moderate",
    ...(careerId === null ? {} : { careerId }),
    ...options.settings,
  };
  const state = portState(world, settings, config);
  const at = options.at ?? "port";
  if (at === "port") return state;

  // The grant is read before it is zeroed, since the new ledger below opens with it.
  const grant = state.career.nextGrant;
  state.career.nextGrant = 0;
  const ships = [ship(1, "carrack"), ship(2, "caravel")];
  // The two ships took ids 1 and 2, so the next thing to be numbered gets 3.
  state.nextId = 3;
  const expedition = newExpedition(state, ships.length, 60, 0, newLedger(grant), config);
  state.career.orders = [];
  const fleet = newFleet(ships, options.fleetTile ?? fixtureTiles.eastWater, {
    men: 60,
    horses: 2,
    colonists: 6,
    specialists: { missionary: 1, governor: 0, trader: 0 },
    food: 1500,
    goods: 200,
    gold: 0,
  });
  fleet.leftHome = true;
  state.expedition = expedition;
  state.fleet = fleet;
  state.phase = "sea";
  if (at === "sea") return state;

  fleet.tile = fixtureTiles.westAnchorage;
  fleet.anchored = true;
  const party: Party = {
    tile: fixtureTiles.westLanding,
    landing: fixtureTiles.westLanding,
    men: 20,
    food: 100,
    goods: 20,
    gold: 0,
    destination: null,
    route: [],
    activity: "march",
    guide: null,
    mutinous: false,
    starving: false,
    warnedReturn: false,
    colonists: 2,
    horses: 1,
    specialists: { ...fleet.specialists },
    foraging: true,
    homeDays: 0,
  };
  // What the party carries comes out of the fleet, so the totals stay as they were at sea: 60 men
  // become 40 aboard and 20 ashore, 1500 food becomes 1400 and 100.
  fleet.men -= party.men;
  fleet.colonists -= party.colonists;
  fleet.horses -= party.horses;
  fleet.food -= party.food;
  fleet.goods -= party.goods;
  // The missionary went ashore in the party's own copy, so the fleet gets a new record of zeros.
  fleet.specialists = { missionary: 0, governor: 0, trader: 0 };
  state.party = party;
  state.phase = "land";
  return state;
}
