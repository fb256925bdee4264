// Opening an event as the one pending decision, resolving the player's choice,
// tales that decide themselves, and the spacing of events.
import type { EventId, TaleEntry } from "../state/events";
import { eventHandler } from "./event-registry";
import type { EventDecision, EventOutcome } from "../state/state-records";
import { currentDay, emitEvent, stopRun, type EngineEvent, type SimContext } from "../state/step-context";
import { bumpSeen } from "../state/variety";

export const nothingToDecideText = "There is nothing to decide.";
export const notAChoiceText = "That is not one of the choices.";

/** The fields of an `outcome` event as the page reads them. */
interface OutcomeFields {
  title: string;
  text: string;
  routine?: true;
  good?: true;
  asked?: EventDecision;
  chose?: string;
  eventId?: string;
  data?: Record<string, unknown>;
  banner?: true;
  scene?: string;
}

function emitOutcome(ctx: SimContext, fields: OutcomeFields): void {
  emitEvent(ctx, { type: "outcome", ...fields });
}

/** Opens an event as the pending decision and stops the command; false when the event has no handler. */
export function openEvent(ctx: SimContext, eventId: EventId, data: Record<string, unknown> = {}): boolean {
  const handler = eventHandler(eventId);
  if (!handler) return false;
  const { title, text, options } = handler.open(ctx, data);
  const { state } = ctx;
  state.pending = { kind: "event", eventId, title, text, options, data };
  bumpSeen(ctx, eventId);
  const expedition = state.expedition;
  if (expedition) {
    const today = currentDay(ctx);
    expedition.lastEventDay = today;
    expedition.cooldowns[eventId] = today;
  }
  emitEvent(ctx, { type: "pending" });
  stopRun(ctx, "event");
  return true;
}

/** The journal lines written since `from`, joined, leaving out those that reached the player as warnings. */
function linesSince(ctx: SimContext, journalFrom: number, eventsFrom: number, skipWarnings: boolean): string {
  const warned = new Set<string>();
  if (skipWarnings) {
    for (let i = eventsFrom; i < ctx.events.length; i++) {
      const event = ctx.events[i];
      if (event.type === "warning") warned.add(event.text);
    }
  }
  const lines: string[] = [];
  const journal = ctx.state.journal;
  for (let i = journalFrom; i < journal.length; i++) {
    if (!warned.has(journal[i].text)) lines.push(journal[i].text);
  }
  return lines.join(" ");
}

/** A choice whose outcome the page may show as a passing note: nothing was lost. */
export function isRoutineOutcome(events: readonly EngineEvent[], eventId: string): boolean {
  if (eventId === "mutiny" || eventId === "horseMutiny") return false;
  for (const event of events) {
    if (event.type === "losses" && event.men > 0) return false;
    if (event.type === "shipLost" || event.type === "careerEnded") return false;
  }
  return true;
}

/** Applies the chosen option of the pending event; the refusal text when there is no such choice. */
export function resolveEvent(ctx: SimContext, optionId: string): EventOutcome | string {
  const { state } = ctx;
  const pending = state.pending;
  if (!pending || pending.kind !== "event") return nothingToDecideText;
  const handler = eventHandler(pending.eventId);
  if (!handler || typeof optionId !== "string" || !pending.options.some((option) => option.id === optionId)) {
    return notAChoiceText;
  }
  // Cleared first, so the choice itself may open another decision.
  state.pending = null;
  const journalFrom = state.journal.length;
  const eventsFrom = ctx.events.length;
  const outcome = handler.resolve(ctx, pending, optionId);
  const text = linesSince(ctx, journalFrom, eventsFrom, true);
  if (text !== "") {
    const routine = isRoutineOutcome(ctx.events.slice(eventsFrom), pending.eventId);
    emitOutcome(ctx, {
      title: pending.title,
      text,
      ...(routine ? { routine: true as const } : {}),
      asked: pending,
      chose: optionId,
    });
  }
  return outcome;
}

/** A tale that decides itself: opened, resolved with its first option and only reported. */
export function noteTale(ctx: SimContext, entry: TaleEntry, data: Record<string, unknown>): void {
  const handler = eventHandler(entry.event);
  if (!handler) return;
  const { state } = ctx;
  const { title, text, options } = handler.open(ctx, data);
  bumpSeen(ctx, entry.event);
  if (state.expedition) state.expedition.lastEventDay = currentDay(ctx);
  const asked: EventDecision = { kind: "event", eventId: entry.event, title, text, options, data };
  const journalFrom = state.journal.length;
  const eventsFrom = ctx.events.length;
  handler.resolve(ctx, asked, options.length > 0 ? options[0].id : "");
  const lines = linesSince(ctx, journalFrom, eventsFrom, false);
  if (lines === "") return;
  const note = entry.note;
  emitOutcome(ctx, {
    title,
    text: lines,
    ...(note === "toast" ? { routine: true as const } : {}),
    ...(note === "notice" ? { good: true as const } : {}),
    eventId: entry.event,
    data,
    ...(note === "banner" ? { banner: true as const, scene: text } : {}),
  });
}

/** Two events (the exceptions aside) never come within the general gap of each other. */
export function eventGapPassed(ctx: SimContext): boolean {
  const expedition = ctx.state.expedition;
  if (!expedition) return true;
  return currentDay(ctx) - expedition.lastEventDay >= ctx.b.events.cooldownDays;
}

/** At least `days` days since the key was last used on this voyage. */
export function cooldownPassed(ctx: SimContext, key: string, days: number): boolean {
  const expedition = ctx.state.expedition;
  if (!expedition || !Object.hasOwn(expedition.cooldowns, key)) return true;
  const last = expedition.cooldowns[key];
  if (typeof last !== "number" || !Number.isFinite(last)) return true;
  return currentDay(ctx) - last >= days;
}
