// What every rule receives while one command runs, and the events it reports.
import type { Config } from "../rules/config";
import { KnowledgeFlags } from "../vocabulary/enums";
import type { RngState } from "../world/random";
import { getWorldCache, type WorldCache } from "../world/world-cache";
import { maxCount, type GameState, type JournalEntry, type JournalKind, type LossCause } from "./game-state";
import type { EventDecision, Voyage } from "./state-records";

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

export type Who = "fleet" | "party";

export interface OutcomeEvent {
  type: "outcome";
  title: string;
  text: string;
  good?: boolean;
  routine?: boolean;
  /** The decision that was answered. */
  asked?: EventDecision;
  chose?: string;
  eventId?: string;
  data?: Record<string, unknown>;
  banner?: boolean;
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
  if (ctx.stopped) return;
  ctx.stopped = true;
  emitEvent(ctx, tile === undefined ? { type: "stopped", reason } : { type: "stopped", reason, tile });
}

export function writeJournal(ctx: SimContext, kind: JournalKind, text: string, tile?: number): JournalEntry {
  const entry: JournalEntry =
    tile === undefined ? { tick: ctx.state.tick, kind, text } : { tick: ctx.state.tick, kind, text, tile };
  ctx.state.journal.push(entry);
  emitEvent(ctx, { type: "journal", entry });
  return entry;
}

/** Whole days since tick 0. */
export function currentDay(ctx: SimContext): number {
  return Math.floor(ctx.state.tick / ctx.b.time.ticksPerDay);
}

/** Hands out the next identifier for ships, sites, rumors and tasks. */
export function nextId(ctx: SimContext): number {
  const id = ctx.state.nextId;
  if (id >= maxCount) return freeId(ctx.state);
  ctx.state.nextId = id + 1;
  return id;
}

/** The lowest identifier no record holds: past the last one, only an edited save gets here. */
function freeId(state: GameState): number {
  const used = new Set<number>();
  for (const records of [state.sites, state.rumors, state.tasks, state.harbor, state.fleet?.ships ?? []]) {
    for (const record of records) used.add(record.id);
  }
  const offer = state.pending?.kind === "encounter" ? state.pending.offer : null;
  if (offer) used.add(offer.id);
  let id = 1;
  while (used.has(id)) id++;
  return id;
}

/** The sixteen numbers of the captain's trait that the rules multiply or add. */
export interface TraitModifiers {
  fight: number;
  attitude: number;
  grant: number;
  expect: number;
  sail: number;
  storm: number;
  march: number;
  tradeGold: number;
  cruelty: number;
  sight: number;
  charting: number;
  tribute: number;
  plunder: number;
  morale: number;
  fever: number;
  food: number;
}

/** Frozen: it is handed out to every caller, so no rule may change it. */
export const defaultTraitModifiers: Readonly<TraitModifiers> = Object.freeze({
  fight: 1,
  attitude: 0,
  grant: 1,
  expect: 1,
  sail: 1,
  storm: 1,
  march: 1,
  tradeGold: 1,
  cruelty: 1,
  sight: 0,
  charting: 1,
  tribute: 0,
  plunder: 1,
  morale: 0,
  fever: 1,
  food: 1,
});

const traitMemo = new WeakMap<object, Map<string, Readonly<TraitModifiers>>>();

export function traitModifiers(state: GameState, config: Config): Readonly<TraitModifiers> {
  const trait = state.settings.trait;
  const traits = config.traits as unknown as Record<string, Record<string, unknown>>;
  if (typeof trait !== "string" || !Object.hasOwn(traits, trait)) return defaultTraitModifiers;
  let byTrait = traitMemo.get(config);
  if (!byTrait) {
    byTrait = new Map();
    traitMemo.set(config, byTrait);
  }
  let mods = byTrait.get(trait);
  if (!mods) {
    const entry = traits[trait];
    const merged: TraitModifiers = { ...defaultTraitModifiers };
    for (const key of Object.keys(merged) as (keyof TraitModifiers)[]) {
      const value = Object.hasOwn(entry, key) ? entry[key] : undefined;
      if (typeof value === "number" && Number.isFinite(value)) merged[key] = value;
    }
    mods = Object.freeze(merged);
    byTrait.set(trait, mods);
  }
  return mods;
}

/** The radius revealed around the fleet. */
export function seaSightRadius(_state: GameState, config: Config): number {
  return config.sight.sea;
}

/** A tile the player knows: charted or seen. */
export function isKnown(flags: number): boolean {
  return (flags & (KnowledgeFlags.Charted | KnowledgeFlags.Seen)) !== 0;
}
