// Helpers for the tales' tests: fixture states at sea and ashore, telling a tale, answering
// it, and replaying the play stream to know what each draw must give.
import { expect } from "vitest";
import type { Config } from "../../rules/config";
import { openEvent, resolveEvent } from "../../play/event-engine";
import type { GameState } from "../../state/game-state";
import type { EventDecision, EventOutcome, StoryChain } from "../../state/state-records";
import { createStepContext, type EngineEvent, type OutcomeEvent, type SimContext } from "../../state/step-context";
import { drawsBetween, quietConfig } from "../../test-support/fake-events";
import { makeFixtureState } from "../../test-support/fixture-state";
import { fixtureTiles, fixtureWidth } from "../../test-support/fixture-world";
import { rngChance, rngFloat, rngInt, rngRange, rngWeighted, type RngState } from "../../world/random";
import type { Settlement } from "../../world/world-types";
import type { TaleId } from "./tale-variants";

export const at = (x: number, y: number): number => y * fixtureWidth + x;

/** The fleet under way on the open ocean, five days out of sight of land. */
export function seaState(): GameState {
  const state = makeFixtureState({ at: "sea", fleetTile: fixtureTiles.openOcean });
  state.fleet!.daysSinceLand = 5;
  return state;
}

/** The party just landed on the island's west shore, two leagues from Amaru. */
export function shoreState(): GameState {
  return makeFixtureState({ at: "land" });
}

export function amaru(state: GameState): Settlement {
  return state.world.settlements[0];
}

export interface Told {
  ctx: SimContext;
  pending: EventDecision;
}

/** Opens the tale as the pending decision on a fresh step context. */
export function tell(state: GameState, id: TaleId, data: Record<string, unknown> = {}, config: Config = quietConfig()): Told {
  const ctx = createStepContext(state, config);
  openEvent(ctx, id, data);
  const pending = state.pending;
  if (!pending || pending.kind !== "event") throw new Error(`${id} did not open`);
  return { ctx, pending };
}

export interface Resolved {
  outcome: EventOutcome;
  /** The text of the outcome event, or null when the choice wrote nothing. */
  text: string | null;
  events: EngineEvent[];
}

/** Resolves the pending tale with the option, without passing the days it asks for. */
export function settle(ctx: SimContext, option: string): Resolved {
  const from = ctx.events.length;
  const outcome = resolveEvent(ctx, option);
  if (typeof outcome === "string") throw new Error(outcome);
  const events = ctx.events.slice(from);
  const shown = events.find((e): e is OutcomeEvent => e.type === "outcome");
  return { outcome, text: shown ? shown.text : null, events };
}

/** A copy of the play stream that gives, draw by draw, what the rules must have drawn. */
export class Replay {
  private readonly rng: RngState;
  draws = 0;
  constructor(rng: RngState) {
    this.rng = structuredClone(rng);
  }
  int(lo: number, hi: number): number {
    this.draws += 1;
    return rngInt(this.rng, lo, hi);
  }
  float(): number {
    this.draws += 1;
    return rngFloat(this.rng);
  }
  range(lo: number, hi: number): number {
    this.draws += 1;
    return rngRange(this.rng, lo, hi);
  }
  chance(p: number): boolean {
    this.draws += 1;
    return rngChance(this.rng, p);
  }
  weighted(weights: readonly number[]): number {
    this.draws += 1;
    return rngWeighted(this.rng, weights);
  }
}

/** A chain as an earlier voyage left it. */
export function earlierChain(state: GameState, chain: Omit<StoryChain, "voyage" | "done"> & { voyage?: number }): number {
  const chains = (state.career.chains ??= []);
  chains.push({ voyage: 1, done: false, ...chain });
  return chains.length - 1;
}

/** One choice of a tale, told over a fresh state and settled, as the tale tests tabulate them. */
export interface TaleCase {
  name: string;
  tale: TaleId;
  option: string;
  config?: Config;
  /** Sets the state up and gives the tale's data. */
  prepare?: (state: GameState) => Record<string, unknown> | void;
  /** Replays the draws, checks the state, and gives the outcome text. */
  check: (r: Replay, state: GameState, done: Resolved, scene: string) => string;
}

/** Tells the case's tale, settles its option, and holds the outcome line, the draws taken and the journal to the case. */
export function runTaleCase(start: () => GameState, { tale, option, config = quietConfig(), prepare, check }: TaleCase): void {
  const state = start();
  const data = prepare?.(state) ?? {};
  const { ctx, pending } = tell(state, tale, data, config);
  const before = structuredClone(state.rng);
  const replay = new Replay(state.rng);
  const done = settle(ctx, option);
  expect(done.text).toBe(check(replay, state, done, pending.text));
  expect(state.journal.at(-1)!.kind).toBe("event");
  expect(drawsBetween(before, state.rng)).toBe(replay.draws);
  expect(state.pending).toBeNull();
}
