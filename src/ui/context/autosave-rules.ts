// When the game saves itself to the autosave slot, and the menu's line that says so.
import type { EngineEvent, SlotMeta } from "../../game/index";
import type { Screen } from "./ui-app";

/** The moments of play that always save: setting sail, landing, going back aboard, coming home. */
export const autosaveEventTypes: ReadonlySet<string> = new Set(["departed", "landed", "reboarded", "arrivedHome"]);

/** Days between autosaves when nothing else calls for one. */
export const autosaveEveryDays = 10;

export function shouldAutosave(
  events: readonly Pick<EngineEvent, "type">[],
  tick: number,
  lastAutosaveTick: number,
  ticksPerDay: number,
): boolean {
  return events.some((e) => autosaveEventTypes.has(e.type)) || tick - lastAutosaveTick >= autosaveEveryDays * ticksPerDay;
}

/** Leaving the page saves a changed game shown, or one left for the new-career form. */
export function saveOnLeave(screen: Screen, newFrom: "title" | "game", dirty: boolean): boolean {
  return dirty && (screen === "game" || (screen === "new" && newFrom === "game"));
}

const saveTimeFormat = (() => {
  try {
    return new Intl.DateTimeFormat(undefined, { dateStyle: "medium", timeStyle: "short" });
  } catch {
    return null;
  }
})();

/** A save time in the player's own date and time style. */
export function formatSaveTime(time: string | number | Date): string {
  const date = time instanceof Date ? time : new Date(time);
  if (Number.isNaN(date.getTime())) return String(time);
  return saveTimeFormat ? saveTimeFormat.format(date) : date.toLocaleString();
}

/** The menu's line while the game in play keeps off another career's autosave. */
export const autosaveHeldText =
  "This game is not autosaved, so that the other career's autosave is kept: save it to a slot, or export it to a file.";

export const autosaveOffText = "Autosaving is off after an error.";
export const autosaveRoutineText =
  "The game saves itself to the autosave slot as you set sail, land, go back aboard and come home, every 10 days in between, and as you switch away from the game or close it.";

export function autosaveStatusText(
  meta: Pick<SlotMeta, "savedAt" | "career"> | null,
  careerKey: string,
  faulted: boolean,
  format: (time: string) => string = formatSaveTime,
): string {
  const time = meta && meta.career === careerKey ? format(meta.savedAt) : null;
  if (faulted) {
    return time === null ? autosaveOffText : `${autosaveOffText} The autosave from ${time} is safe: load it to carry on from there.`;
  }
  return time === null ? autosaveRoutineText : `Autosaved ${time}. ${autosaveRoutineText}`;
}
