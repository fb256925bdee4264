// What every rule receives while one command runs, and the events it reports.
import type { Config } from "../rules/config";
import type { RngState } from "../world/random";
import { getWorldCache, type WorldCache } from "../world/world-cache";
import type { GameState, JournalEntry, JournalKind, LossCause } from "./game-state";
import type { Voyage } from "./state-records";

/**
 * A reason added here must also be added to `stopReasons` by hand, because nothing derives one
 * from the other.
 */
export type StopReason =
  | "arrived"
  | "blocked"
  | "coast"
  | "cold"
  | "encounter"
  | "event"
  | "home"
  | "port"
  | "returnThreshold"
  | "sighted"
  | "starving";

/**
 * The annotation rejects a string that is not a `StopReason`, but it does not notice one left out
 * of the list.
 */
export const stopReasons: readonly StopReason[] = Object.freeze([
  "arrived",
  "blocked",
  "coast",
  "cold",
  "encounter",
  "event",
  "home",
  "port",
  "returnThreshold",
  "sighted",
  "starving",
]);

export type Who = "fleet" | "party";

export interface OutcomeEvent {
  type: "outcome";
  title: string;
  text: string;
  good?: boolean;
  routine?: boolean;
  asked?: string;
  chose?: string;
  eventId?: string;
  data?: Record<string, unknown>;
  banner?: string;
  scene?: string;
}

export interface WarningEvent {
  type: "warning";
  title: string;
  text: string;
  routine?: boolean;
}

export type EngineEvent =
  | { type: "moved"; who: Who; from: number; to: number }
  | { type: "revealed"; tiles: number[] }
  | { type: "stopped"; reason: StopReason; tile?: number }
  | { type: "departed" }
  | { type: "landed" }
  | { type: "claimed"; tile: number }
  | { type: "reboarded" }
  | { type: "arrivedHome"; record: Voyage }
  | { type: "pending" }
  | OutcomeEvent
  | WarningEvent
  | { type: "journal"; entry: JournalEntry }
  | { type: "landmark"; kind: "river" | "mouth" | "source"; id: number }
  | { type: "wonder"; id: number }
  | { type: "land"; id: number; continent: boolean }
  | { type: "careerEnded"; reason: string }
  | { type: "shipLost"; shipId: number; name: string }
  | { type: "losses"; who: Who; men: number; cause: LossCause }
  | { type: "newDay"; day: number };

export type EngineEventType = EngineEvent["type"];

export interface DamagedShip {
  name: string;
  hull: number;
}

export interface SimContext {
  state: GameState;
  b: Config;
  /** The state's own stream record, so every draw advances the saved stream. */
  rng: RngState;
  cache: WorldCache;
  events: EngineEvent[];
  stopped: boolean;
  /** Tiles that became known during the command; emptied by land recognition. */
  fresh?: number[];
  /** Ships badly damaged during the command. */
  damaged?: DamagedShip[];
}

/**
 * A context serves one command: `events` starts empty and `stopped` starts false, and nothing here
 * resets them afterwards. `fresh` and `damaged` stay absent, so code that reads them must cope
 * with undefined.
 */
export function createStepContext(state: GameState, config: Config): SimContext {
  return {
    state,
    b: config,
    rng: state.rng,
    cache: getWorldCache(state.world, config),
    events: [],
    stopped: false,
  };
}

export function emitEvent(ctx: SimContext, event: EngineEvent): void {
  ctx.events.push(event);
}

/** The first stop of a command wins; later ones change nothing. */
export function stopRun(ctx: SimContext, reason: StopReason, tile?: number): void {
  // Stopping sets a flag and does not throw, so a rule that loops has to look at `ctx.stopped`
  // itself.
  if (ctx.stopped) return;
  ctx.stopped = true;
  // The test is against undefined because tile 0 is a real tile. Without a tile the key is left
  // out altogether instead of being stored as undefined.
  emitEvent(ctx, tile === undefined ? { type: "stopped", reason } : { type: "stopped", reason, tile });
}

export function writeJournal(ctx: SimContext, kind: JournalKind, text: string, tile?: number): JournalEntry {
  const entry: JournalEntry =
    tile === undefined ? { tick: ctx.state.tick, kind, text } : { tick: ctx.state.tick, kind, text, tile };
  // The journal, the event and the caller share one entry object, so changing the returned entry
  // also changes the saved journal.
  ctx.state.journal.push(entry);
  emitEvent(ctx, { type: "journal", entry });
  return entry;
}

/** Whole days since tick 0. */
export function currentDay(ctx: SimContext): number {
  // With 4 ticks a day, for example, ticks 0 to 3 fall on day 0 and tick 4 opens day 1.
  return Math.floor(ctx.state.tick / ctx.b.time.ticksPerDay);
}

/** Hands out the next identifier for ships, sites, rumors and tasks. */
export function nextId(ctx: SimContext): number {
  // The stored number is the one not yet given out: 7 is returned and 8 is left behind. The
  // counter lives in the state, so numbering carries on from one command to the next.
  const id = ctx.state.nextId;
  ctx.state.nextId = id + 1;
  return id;
}
