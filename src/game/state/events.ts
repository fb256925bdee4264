// The events that chance puts before the captain, and the tales the daily rolls may tell:
// their ids and the shape of their handlers, which the hazards and the tales fill in.
import type { EventDecision, EventOption, EventOutcome } from "./state-records";
import type { SimContext } from "./step-context";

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

/** Whether a text names an event the engine knows (ids come from saves too). */
export function isEventId(id: unknown): id is EventId {
  return typeof id === "string" && (eventIds as readonly string[]).includes(id);
}

export type EventRegistry = { readonly [K in EventId]?: EventHandler };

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
