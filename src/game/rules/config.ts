// The rules table: every tuning number, list and short text of the game, one frozen constant.

import { career, crown, difficulty, start, traits } from "./career-crown";
import { ambush, combat, encounter, events, reputation } from "./events-peoples";
import {
  commodities,
  landmarks,
  lands,
  orders,
  philosophy,
  requests,
  rumors,
  sites,
  specialists,
  tradePorts,
} from "./settlements-trade";
import { food, horses, morale, move, sea, season, sight } from "./voyage";
import { time, wind, world } from "./world-wind-time";

type IsUnion<T, U = T> = T extends unknown ? ([U] extends [T] ? false : true) : never;

/**
 * The table's type with every literal widened (a variant table may hold other numbers)
 * and every level read-only. A union of texts (a ship type, a terrain name) is kept.
 */
type Frozen<T> = [T] extends [string]
  ? true extends IsUnion<T>
    ? T
    : string
  : FrozenMember<T>;

type FrozenMember<T> = T extends number
  ? number
  : T extends boolean
    ? boolean
    : T extends string
      ? string
      : T extends object
        ? { readonly [K in keyof T]: Frozen<T[K]> }
        : T;

// Section order is part of the table: listings and the shape check follow it.
const sections = {
  world,
  wind,
  time,
  career,
  crown,
  traits,
  difficulty,
  start,
  food,
  move,
  sight,
  season,
  sea,
  morale,
  horses,
  events,
  reputation,
  encounter,
  combat,
  ambush,
  sites,
  philosophy,
  tradePorts,
  specialists,
  requests,
  landmarks,
  orders,
  lands,
  rumors,
  commodities,
};

export type Config = Frozen<typeof sections>;

function deepFreeze<T>(value: T): T {
  if (typeof value === "object" && value !== null) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** The one rules table; every rule takes it as the default of its `config` parameter. */
export const defaultConfig: Config = deepFreeze(sections);
