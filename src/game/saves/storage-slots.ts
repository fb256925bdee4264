// The autosave and the three save slots with their meta records, export and import,
// and the list of ended careers that keeps a finished career from being played on.
import { defaultConfig, type Config } from "../rules/config";
import type { GameState } from "../state/game-state";
import { calendarDate } from "../world/calendar";
import { loadSaveText, missingRecordsReason, parseSave, serializeSave } from "./codec";
import { addToHallOfFame, readHallOfFame } from "./hall-of-fame";
import { formatWorldCode, gameVersion, saveFormatTag, saveLabel, type LoadResult } from "./save-file";
import { isRecord, validateState } from "./validate-save";
import { readJson, readText, removeKey, writeJson, writeText, type KeyValueStorage } from "./storage";

export const saveSlots = Object.freeze(["auto", "1", "2", "3"] as const);
export type SaveSlot = (typeof saveSlots)[number];

export function isSaveSlot(value: unknown): value is SaveSlot {
  return (saveSlots as readonly unknown[]).includes(value);
}

export interface SlotMeta {
  label: string;
  savedAt: string;
  worldCode: string;
  career: string;
  ended: boolean;
}

export type SlotMetaWithSlot = { slot: SaveSlot } & SlotMeta;

export const saveFailedMessage =
  "Could not save: the game's storage is full or blocked. Export the game to a file instead.";
export const emptySlotMessage = "That slot is empty.";
export const storageUnreadableMessage = "The game's storage could not be read.";
export const fileUnreadableMessage = "The file could not be read.";
export const endedCareersKey = "sv.endedCareers";
export const maxEndedCareers = 200;
/** How long the page keeps the exported file's temporary link before releasing it. */
export const exportLinkLifetimeMs = 1000;

/** A state the load check refuses is never written: it would replace a save that loads. */
export function unloadableStateMessage(reason: string): string {
  return `Could not save: the game would not load again (${reason}). The last save is kept.`;
}

/** The writer's own failure, which no storage could mend; the game in play is left as it was. */
export function unwritableStateMessage(reason: string): string {
  return `Could not save: the game could not be written (${reason}). The last save is kept.`;
}

export function exportFailedMessage(reason: string): string {
  return `Could not export the game: it could not be written (${reason}).`;
}

/** What a failure of the writer says of itself, short enough for a notice. */
export function writeFailureReason(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  const reason = text.trim() === "" ? "an error in writing" : text.trim();
  return reason.length > 120 ? `${reason.slice(0, 119)}…` : reason;
}

/** The reason when a save was refused as unwritable, else null. */
export function unwritableStateReason(message: string | null): string | null {
  const match = /^Could not save: the game could not be written \((.*)\)\. The last save is kept\.$/s.exec(message ?? "");
  return match ? match[1] : null;
}

/** The check's reason when a save was refused as unloadable, else null. */
export function unloadableStateReason(message: string | null): string | null {
  const match = /^Could not save: the game would not load again \((.*)\)\. The last save is kept\.$/.exec(message ?? "");
  return match ? match[1] : null;
}

export function endedCareerMessage(captain: string): string {
  return `${captain}'s career has already ended. Start a new career.`;
}

const saveKey = (slot: SaveSlot): string => `sv.save.${slot}`;
const metaKey = (slot: SaveSlot): string => `sv.save.${slot}.meta`;

function careerIdOf(settings: { careerId?: unknown } | null | undefined): string | null {
  const id = settings?.careerId;
  return typeof id === "string" && id !== "" ? id : null;
}

/** The career's id, or for careers from before ids the world code and the captain's name. */
export function careerKey(state: GameState): string {
  return careerIdOf(state.settings) ?? `${formatWorldCode(state)}|${state.settings.captainName}`;
}

/** Two unsigned 32-bit words from the cryptographic source, each in base 36, joined. */
export function newCareerId(randomWords: () => ArrayLike<number> = () => globalThis.crypto.getRandomValues(new Uint32Array(2))): string {
  const words = randomWords();
  return (words[0] >>> 0).toString(36) + (words[1] >>> 0).toString(36);
}

/**
 * Writes the save, then its meta record. A save written whole is never taken back: when the
 * meta cannot follow, the readers rebuild it from the save's own header.
 */
export function saveToSlot(storage: KeyValueStorage | null | undefined, slot: SaveSlot, state: GameState, savedAt: string, config: Config = defaultConfig): string | null {
  if (!storage || !isSaveSlot(slot)) return saveFailedMessage;
  let reason: string | null;
  try {
    reason = validateState(state, config);
  } catch {
    reason = missingRecordsReason;
  }
  if (reason) return unloadableStateMessage(reason);
  let text: string;
  let meta: SlotMeta;
  try {
    const label = saveLabel(state, config);
    text = serializeSave(state, { savedAt, label, gameVersion });
    meta = { label, savedAt, worldCode: formatWorldCode(state), career: careerKey(state), ended: state.phase === "ended" };
  } catch (error) {
    return unwritableStateMessage(writeFailureReason(error));
  }
  if (!writeText(storage, saveKey(slot), text)) return saveFailedMessage;
  // The save is whole: a meta that cannot be written is rebuilt when the slot is next read.
  if (!writeJson(storage, metaKey(slot), meta)) removeKey(storage, metaKey(slot));
  return null;
}

/** A header field as the save text begins with it, without reading the whole save. */
function headerField(text: string, field: string): unknown {
  const match = new RegExp(`"${field}":("(?:[^"\\\\]|\\\\.)*")`).exec(text.slice(0, 4096));
  if (!match) return undefined;
  try {
    return JSON.parse(match[1]);
  } catch {
    return undefined;
  }
}

/** The meta record a save text describes itself by, or null when the text is no save. */
export function metaFromSave(text: string): SlotMeta | null {
  try {
    const doc = JSON.parse(text) as Record<string, any>;
    const state = doc?.state;
    if (!isRecord(doc) || doc.format !== saveFormatTag || !isRecord(state) || !isRecord(state.settings)) return null;
    const worldCode = typeof doc.worldCode === "string" ? doc.worldCode : "";
    return {
      label: typeof doc.label === "string" ? doc.label : "",
      savedAt: typeof doc.savedAt === "string" ? doc.savedAt : "",
      worldCode,
      career: careerIdOf(state.settings) ?? `${worldCode}|${String(state.settings.captainName)}`,
      ended: state.phase === "ended",
    };
  } catch {
    return null;
  }
}

/**
 * The slot's meta record, or null when the slot holds no save. A meta that is missing, or that
 * describes another save than the one in the slot (a write cut short), is rebuilt from the save.
 */
export function readSlotMeta(storage: KeyValueStorage | null | undefined, slot: SaveSlot): SlotMetaWithSlot | null {
  if (!isSaveSlot(slot)) return null;
  const text = readText(storage, saveKey(slot));
  if (text === null || text === "") return null;
  const meta = readJson(storage, metaKey(slot));
  const current = isRecord(meta) && meta.savedAt === headerField(text, "savedAt") && meta.label === headerField(text, "label");
  if (current) return Object.assign({ slot }, meta, { slot }) as unknown as SlotMetaWithSlot;
  const rebuilt = metaFromSave(text);
  if (!rebuilt) return isRecord(meta) ? (Object.assign({ slot }, meta, { slot }) as unknown as SlotMetaWithSlot) : null;
  writeJson(storage, metaKey(slot), rebuilt);
  return { slot, ...rebuilt };
}

/** The live save saved last; on equal times the earlier slot. */
export function latestSlot(storage: KeyValueStorage | null | undefined): SlotMetaWithSlot | null {
  let best: SlotMetaWithSlot | null = null;
  for (const slot of saveSlots) {
    const meta = readSlotMeta(storage, slot);
    if (!meta || meta.ended) continue;
    if (!best || String(meta.savedAt) > String(best.savedAt)) best = meta;
  }
  return best;
}

/** No save, no hall of fame and no ended career: the player has never played here. */
export function isFirstRun(storage: KeyValueStorage | null | undefined): boolean {
  return (
    saveSlots.every((slot) => readSlotMeta(storage, slot) === null) &&
    readHallOfFame(storage).length === 0 &&
    readEndedCareers(storage).length === 0
  );
}

export function readEndedCareers(storage: KeyValueStorage | null | undefined): string[] {
  const list = readJson(storage, endedCareersKey);
  return Array.isArray(list) ? list.filter((k): k is string => typeof k === "string") : [];
}

/** A live save of a career that has ended is refused; the ended save itself still loads. */
export function refuseEndedCareer(storage: KeyValueStorage | null | undefined, result: LoadResult): LoadResult {
  if (!result.ok || result.state.phase === "ended") return result;
  const id = careerIdOf(result.state.settings);
  if (id === null || !readEndedCareers(storage).includes(id)) return result;
  return { ok: false, error: endedCareerMessage(String(result.state.settings.captainName)) };
}

/** Reads and loads a slot; never changes what is stored. */
export function readSaveSlot(storage: KeyValueStorage | null | undefined, slot: SaveSlot, config: Config = defaultConfig): LoadResult {
  let text: string | null;
  try {
    if (!storage) throw new Error("no storage");
    text = storage.getItem(saveKey(slot));
  } catch {
    return { ok: false, error: storageUnreadableMessage };
  }
  if (typeof text !== "string" || text === "") return { ok: false, error: emptySlotMessage };
  try {
    const { result, broken } = loadSaveText(text, config);
    if (broken) return { ok: false, error: storageUnreadableMessage };
    return refuseEndedCareer(storage, result);
  } catch {
    return { ok: false, error: storageUnreadableMessage };
  }
}

export interface ExportedSave {
  fileName: string;
  type: "application/json";
  text: string;
}

/** The file to offer for download; the page makes the link and releases it after `exportLinkLifetimeMs`. */
export function exportSave(state: GameState, savedAt: string, config: Config = defaultConfig): ExportedSave {
  const year = calendarDate(state.tick, config).year;
  // The seed of an imported game is not trusted to be fit for a file name.
  const code = formatWorldCode(state).replace(/[^A-Za-z0-9_-]/g, "").slice(0, 64);
  return {
    fileName: `solvara-${code}-${year}.json`,
    type: "application/json",
    text: serializeSave(state, { savedAt, label: saveLabel(state, config), gameVersion }),
  };
}

/**
 * Loads a file the player chose; null when none was chosen. Reading a file never touches
 * what is stored.
 */
export async function importSave(
  storage: KeyValueStorage | null | undefined,
  file: { text(): Promise<string> } | null | undefined,
  config: Config = defaultConfig,
): Promise<LoadResult | null> {
  if (!file) return null;
  let text: string;
  try {
    text = await file.text();
  } catch {
    return { ok: false, error: fileUnreadableMessage };
  }
  return refuseEndedCareer(storage, parseSave(text, config));
}

function legacySlotCareerId(storage: KeyValueStorage | null | undefined, slot: SaveSlot): string | null {
  try {
    const doc = JSON.parse(readText(storage, saveKey(slot)) ?? "null");
    return careerIdOf(doc?.state?.settings);
  } catch {
    return null;
  }
}

function slotIsOfCareer(storage: KeyValueStorage | null | undefined, meta: SlotMetaWithSlot, state: GameState, key: string): boolean {
  if (typeof meta.career === "string" && meta.career !== "") return meta.career === key;
  // A meta from before career keys: the world and the captain's name, unless both saves carry ids that differ.
  if (meta.worldCode !== formatWorldCode(state)) return false;
  if (typeof meta.label !== "string" || !meta.label.startsWith(`${state.settings.captainName},`)) return false;
  const own = careerIdOf(state.settings);
  const theirs = legacySlotCareerId(storage, meta.slot);
  return own === null || theirs === null || own === theirs;
}

export interface AutosaveConflict {
  /** The autosave of another live career that the game in play would save over. */
  meta: SlotMetaWithSlot;
  /** A slot with nothing in it to keep that autosave in, or null when every slot is taken. */
  free: SaveSlot | null;
}

/**
 * Whether the game in play would replace, at its first autosave, the only copy of another
 * live career's autosave; the page asks before it does.
 */
export function autosaveConflict(storage: KeyValueStorage | null | undefined, state: GameState): AutosaveConflict | null {
  const meta = readSlotMeta(storage, "auto");
  if (!meta || meta.ended || slotIsOfCareer(storage, meta, state, careerKey(state))) return null;
  if (readText(storage, saveKey("auto")) === null) return null;
  let free: SaveSlot | null = null;
  for (const slot of saveSlots) {
    if (slot === "auto") continue;
    const other = readSlotMeta(storage, slot);
    // The same save kept in a slot as well: the autosave is not its only copy.
    if (other && other.career === meta.career && String(other.savedAt) >= String(meta.savedAt)) return null;
    if (!other && free === null && readText(storage, saveKey(slot)) === null) free = slot;
  }
  return { meta, free };
}

/** Copies a save into another slot; false, and the target as it was, when storage refuses the save. */
export function copySlot(storage: KeyValueStorage | null | undefined, from: SaveSlot, to: SaveSlot): boolean {
  const text = readText(storage, saveKey(from));
  const meta = readText(storage, metaKey(from));
  if (text === null || from === to || !writeText(storage, saveKey(to), text)) return false;
  // Without its meta the copy is still whole: the readers rebuild the meta from it.
  if (meta === null || !writeText(storage, metaKey(to), meta)) removeKey(storage, metaKey(to));
  return true;
}

/** On the career's end: its live saves become the ended game, and it enters the hall of fame once. */
export function recordCareerEnded(storage: KeyValueStorage | null | undefined, state: GameState, savedAt: string, config: Config = defaultConfig): void {
  const key = careerKey(state);
  for (const slot of saveSlots) {
    const meta = readSlotMeta(storage, slot);
    if (!meta || meta.ended || !slotIsOfCareer(storage, meta, state, key)) continue;
    saveToSlot(storage, slot, state, savedAt, config);
  }
  if (careerIdOf(state.settings) === null) return;
  const ended = readEndedCareers(storage);
  if (ended.includes(key)) return;
  addToHallOfFame(storage, state, config);
  writeJson(storage, endedCareersKey, [...ended, key].slice(-maxEndedCareers));
}
