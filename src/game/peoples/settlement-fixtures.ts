// More native settlements for the fixture world, and a way to find a play stream that
// gives a wanted outcome, for the tests of requests, force and rumors.
import type { GameState } from "../state/game-state";
import { fixtureWidth } from "../test-support/fixture-world";
import { rngFor, type RngState } from "../world/random";
import type { Settlement } from "../world/world-types";

export const tileAt = (x: number, y: number): number => y * fixtureWidth + x;

/** Adds a settlement of Amaru's people; add them before the first step context of the state. */
export function addSettlement(state: GameState, fields: Partial<Settlement> & { name: string; tile: number }): Settlement {
  const settlements = state.world.settlements;
  const settlement: Settlement = {
    id: settlements.length,
    regionId: 0,
    cultureId: 0,
    size: "town",
    golden: false,
    population: 1000,
    warriors: 150,
    gold: 300,
    food: 20000,
    memory: 0,
    contacted: false,
    razed: false,
    lastRumorTick: -1,
    lastGiftVoyage: -1,
    ...fields,
  };
  settlements.push(settlement);
  return settlement;
}

export interface Found<T> {
  made: T;
  /** The play stream as it was before `run`. */
  start: RngState;
}

/**
 * The first of a fixed list of play streams under which `run` on a fresh state gives what
 * `want` asks; the state is returned as `run` left it.
 */
export function firstStreamWhere<T>(
  make: () => T,
  stateOf: (made: T) => GameState,
  run: (made: T) => void,
  want: (made: T) => boolean,
  tries = 400,
): Found<T> {
  for (let i = 0; i < tries; i++) {
    const made = make();
    const start = rngFor(`fixture-stream-${i}`, "play");
    stateOf(made).rng = structuredClone(start);
    run(made);
    if (want(made)) return { made, start };
  }
  throw new Error("no stream in the list gives that outcome");
}
