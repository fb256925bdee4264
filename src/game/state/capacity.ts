// What the ships and a shore party can carry, how fast the fleet sails,
// and how many men must stay to guard the ships.
import { commodityHold } from "./commodities";
import type { CommodityBag } from "./commodity-bag";
import type { Config } from "../rules/config";
import type { Fleet, GameState, Party } from "./game-state";
import { traitModifiers } from "./step-context";

export interface Capacity {
  /** Hold units for stores and commodities. */
  hold: number;
  /** Room for men; a horse takes several. */
  berths: number;
  /** Men needed to sail the ships. */
  crew: number;
}

/** Anything that holds stores: a fleet, a party, a site. */
export interface StoreHolder {
  food: number;
  goods: number;
  commodities?: CommodityBag | null;
}

function shipRow(type: string, config: Config) {
  const ships = config.sea.ships as Readonly<Record<string, Config["sea"]["ships"]["caravel"]>>;
  return Object.prototype.hasOwnProperty.call(ships, type) ? ships[type] : undefined;
}

export function shipTypesCapacity(types: readonly string[], config: Config): Capacity {
  const total: Capacity = { hold: 0, berths: 0, crew: 0 };
  for (const type of types) {
    const row = shipRow(type, config);
    if (!row) continue;
    total.hold += row.hold;
    total.berths += row.berths;
    total.crew += row.crew;
  }
  return total;
}

export function fleetCapacity(fleet: Fleet, config: Config): Capacity {
  return shipTypesCapacity(
    fleet.ships.map((ship) => ship.type),
    config,
  );
}

/** Tiles a day: the slowest ship sets the pace; with a state, the captain's trait counts too. */
export function fleetSpeed(fleet: Fleet, config: Config, state?: GameState): number {
  if (fleet.ships.length === 0) return 0;
  const { sea } = config;
  let slowest = Infinity;
  for (const ship of fleet.ships) {
    const row = shipRow(ship.type, config);
    if (!row) continue;
    const speed = ship.hull < sea.damagedBelow ? row.speed * sea.damagedMult : row.speed;
    if (speed < slowest) slowest = speed;
  }
  if (slowest === Infinity) return 0;
  let speed = slowest;
  if (fleet.men < fleetCapacity(fleet, config).crew) speed *= sea.undermannedMult;
  if (state) speed *= traitModifiers(state, config).sail;
  return speed;
}

/** The men who must stay with the ships while a party is ashore. */
export function guardCount(fleet: Fleet, config: Config): number {
  return Math.ceil(fleetCapacity(fleet, config).crew * config.sea.guardShare);
}

/** Hold units that men (and horses, each carrying several men's loads) take ashore. */
export function carryCapacity(men: number, config: Config, horses = 0): number {
  return (men + horses * config.horses.carry) * config.food.carryPerMan;
}

/** Bearers carry as men do but are not men of the party. */
export function partyCarryCapacity(party: Party, config: Config, extraMen = 0): number {
  return (
    carryCapacity(party.men + extraMen, config, party.horses) + (party.bearers ?? 0) * config.food.carryPerMan
  );
}

export function loadOf(holder: StoreHolder, config: Config): number {
  return holder.food + holder.goods + commodityHold(holder.commodities ?? undefined, config);
}
