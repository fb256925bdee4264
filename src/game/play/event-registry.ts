// The events that chance puts before the captain, and the tales the daily rolls may tell.
// Each event's module adds its handler to the registry; each tale its row to the tale table.
import type { EventDecision, EventOption, EventOutcome } from "../state/state-records";
import type { SimContext } from "../state/step-context";
import {
  ambushEvent,
  feverEvent,
  findEvent,
  horseMutinyEvent,
  horsesEvent,
  mutinyEvent,
  restlessCrewEvent,
  riverCrossingEvent,
  stormEvent,
} from "./hazards";
import { taleHandlers } from "../peoples/tales/tale-handlers";

/** Every event the engine knows, hazards first, then the tales. */
export const eventIds = Object.freeze([
  "storm",
  "restless",
  "river",
  "fever",
  "find",
  "mutiny",
  "ambush",
  "horses",
  "horseMutiny",
  "doldrums",
  "whales",
  "derelict",
  "castaway",
  "birds",
  "fire",
  "spout",
  "fish",
  "eclipse",
  "quake",
  "festival",
  "snake",
  "fruit",
  "idol",
  "deserter",
  "guide",
  "camp",
  "survivor",
  "sick",
  "thanks",
  "envoy",
  "envoyHome",
  "feud",
  "feudWar",
] as const);

export type EventId = (typeof eventIds)[number];

/** What an event shows when it opens. */
export interface EventOpening {
  title: string;
  text: string;
  options: EventOption[];
}

export interface EventHandler {
  /** May add fields to `data` and draw from the play stream. */
  open(ctx: SimContext, data: Record<string, unknown>): EventOpening;
  resolve(ctx: SimContext, pending: EventDecision, optionId: string): EventOutcome;
}

export type EventRegistry = { readonly [K in EventId]?: EventHandler };

/** The handlers in play; an event without one cannot open. */
export const eventHandlers: EventRegistry = Object.freeze({
  storm: stormEvent,
  restless: restlessCrewEvent,
  river: riverCrossingEvent,
  fever: feverEvent,
  find: findEvent,
  mutiny: mutinyEvent,
  ambush: ambushEvent,
  horses: horsesEvent,
  horseMutiny: horseMutinyEvent,
  ...taleHandlers,
});

/** The handler of an event id, looked up as an own entry only (ids come from saves too). */
export function eventHandler(id: unknown, registry: EventRegistry = eventHandlers): EventHandler | null {
  if (typeof id !== "string" || !Object.hasOwn(registry, id)) return null;
  return registry[id as EventId] ?? null;
}

export type TaleWhere = "sea" | "land";
export type TaleKind = "find" | "follow";
/** How a tale that decides itself is reported: a passing note, a map banner or a notice. */
export type TaleNote = "toast" | "banner" | "notice";

/** One row of the tale table. */
export interface TaleEntry {
  /** The key of its count in the career's counters and of its cooldown. */
  key: string;
  /** The event opened or noted. */
  event: EventId;
  where: TaleWhere;
  kind?: TaleKind;
  /** Present on a tale that is resolved at once with its first option and only reported. */
  note?: TaleNote;
  can(ctx: SimContext): boolean;
  data?(ctx: SimContext): Record<string, unknown>;
}
