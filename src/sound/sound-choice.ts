// Which one-shot a batch of engine events gets, and the music that opens an audience.
import type { AudienceMood, EngineEvent, GameState } from "../game/index";
import type { SoundName } from "./one-shots";

/** What the page controller knows of a batch beyond its events. */
export interface SoundFlags {
  /** An own site was founded or raised in this batch. */
  founded: boolean;
  /** The batch stops the company for the cold and the cold warning is due. */
  coldNew: boolean;
  /** The batch stops the company at the place the player ordered it to enter. */
  goingIn: boolean;
  /** The expedition's gold found rose since the previous batch. */
  moreGold: boolean;
  /** The career is retired and every chosen ambition is met. */
  glory: boolean;
}

/** Events whose decision is bad news for the men. */
export const warningEventIds: readonly string[] = Object.freeze(["fever", "mutiny", "restless", "horses", "horseMutiny", "fire", "quake", "snake"]);

const goldenWords = "Golden Cities";

export function soundForEvents(events: readonly EngineEvent[], state: GameState, flags: SoundFlags): SoundName | null {
  const has = (type: EngineEvent["type"]): boolean => events.some((e) => e.type === type);
  const stoppedFor = (reason: string): boolean => events.some((e) => e.type === "stopped" && e.reason === reason);
  // A decision left over from an earlier batch was heard then.
  const pending = has("pending") ? state.pending : null;
  const pendingEvent = pending?.kind === "event" ? pending.eventId : null;

  if (has("careerEnded")) {
    if (state.career.status === "dead") return "toll";
    return flags.glory ? "glory" : "bell";
  }
  if (flags.founded || has("claimed")) return "triumph";
  if (
    events.some(
      (e) =>
        e.type === "wonder" ||
        (e.type === "landmark" && e.kind === "source") ||
        (e.type === "journal" && e.entry.kind === "discovery" && e.entry.text.includes(goldenWords)),
    )
  )
    return "golden";
  if (has("landmark") || has("land")) return "chime";
  if (pendingEvent === "storm") return "storm";
  if (pendingEvent === "ambush" || events.some((e) => e.type === "losses" && e.cause === "battle")) return "drums";
  if (
    events.some((e) => e.type === "warning" && !e.routine) ||
    (pendingEvent !== null && warningEventIds.includes(pendingEvent)) ||
    stoppedFor("starving") ||
    stoppedFor("returnThreshold") ||
    (stoppedFor("cold") && flags.coldNew)
  )
    return "warn";
  if (has("arrivedHome")) return "bell";
  if (flags.moreGold) return "coins";
  if (flags.goingIn || stoppedFor("port") || pending?.kind === "encounter") return "arrive";
  if (stoppedFor("sighted")) return "chime";
  if (has("departed") || has("landed") || has("reboarded")) return "waves";
  return null;
}

export type AudienceMusic = "lament" | "fanfare" | "herald";

export function audienceMusic(mood: AudienceMood, promoted: boolean, demoted: boolean): AudienceMusic {
  if (demoted || mood === "angry" || mood === "upset" || mood === "annoyed") return "lament";
  if (promoted || mood === "happy" || mood === "elated") return "fanfare";
  return "herald";
}
