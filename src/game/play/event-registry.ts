// The table of every event's handler, assembled from the hazards and the tales.
import { taleHandlers } from "../peoples/tales/tale-handlers";
import type { EventHandler, EventId, EventRegistry } from "../state/events";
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
