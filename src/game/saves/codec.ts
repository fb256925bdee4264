// Writing a GameState to save text and reading it back: parse, header checks, upgrades
// of older versions, then the checks, stopping at the first failure.
import { defaultConfig, type Config } from "../rules/config";
import type { GameState } from "../state/game-state";
import { prepareWorldTables } from "../peoples/world-tables";
import { migrateState } from "./migrations";
import { formatWorldCode, headerProblem, saveFormatTag, saveVersion, type LoadResult, type SaveFile, type SaveHeader } from "./save-file";
import { saveTextProblem } from "./save-text-scan";
import { decodeTypedArray, encodeTypedArray } from "./typed-array-record";
import { isRecord, shapeProblem, validateState } from "./validate-save";

export function serializeSave(state: GameState, header: SaveHeader): string {
  const file = {
    format: saveFormatTag,
    saveVersion,
    worldCode: formatWorldCode(state),
    savedAt: header.savedAt,
    label: header.label,
    gameVersion: header.gameVersion,
    state,
  };
  return JSON.stringify(file, (_key, value: unknown) =>
    value instanceof Uint8Array || value instanceof Uint16Array ? encodeTypedArray(value) : value,
  );
}

export const corruptTileData = "corrupt tile data";
export const notASaveMessage = "This is not a Solvara save file.";
export const newerVersionMessage = "This save comes from a newer version of the game.";
/** Why a state that broke an upgrade or a check is refused, when no single check names it. */
export const missingRecordsReason = "missing records";
export const badVersionReason = "bad save version";

export function unreadableMessage(reason: string): string {
  return `This is not a readable save file (${reason}).`;
}

export function damagedMessage(reason: string): string {
  return `The save file is damaged: ${reason}.`;
}

class CorruptTileData extends Error {}

function isArrayRecord(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.hasOwn(value, "$t") && Object.hasOwn(value, "d");
}

/**
 * Replaces every typed-array record at any depth by its array, and every -0 by 0. A walk after the parse, with a
 * stack of its own: a reviver costs several times the parse, and recursion has a depth limit.
 */
function reviveArrays(root: unknown): unknown {
  if (isArrayRecord(root)) return decodeOrThrow(root);
  const stack: unknown[] = [root];
  while (stack.length > 0) {
    const holder = stack.pop();
    if (typeof holder !== "object" || holder === null) continue;
    if (Array.isArray(holder)) {
      for (let i = 0; i < holder.length; i++) {
        const value: unknown = holder[i];
        if (value === 0) holder[i] = 0;
        if (typeof value !== "object" || value === null) continue;
        if (isArrayRecord(value)) holder[i] = decodeOrThrow(value);
        else stack.push(value);
      }
    } else {
      const rec = holder as Record<string, unknown>;
      for (const key in rec) {
        const value = rec[key];
        // A -0 reads as 0, as it is written.
        if (value === 0) rec[key] = 0;
        if (typeof value !== "object" || value === null) continue;
        if (isArrayRecord(value)) rec[key] = decodeOrThrow(value);
        else stack.push(value);
      }
    }
  }
  return root;
}

function decodeOrThrow(record: Record<string, unknown>): Uint8Array | Uint16Array {
  const array = decodeTypedArray(record);
  if (!array) throw new CorruptTileData(corruptTileData);
  return array;
}

function failed(error: string): LoadResult {
  return { ok: false, error };
}

/**
 * The load with a flag for a state whose shape broke an upgrade or a check before any check
 * could name it; the slot reader words that failure as unreadable storage.
 */
export function loadSaveText(text: string, config: Config = defaultConfig): { result: LoadResult; broken: boolean } {
  const refuse = (error: string, broken = false) => ({ result: failed(error), broken });
  let file: unknown;
  try {
    if (typeof text !== "string") throw new Error("");
    // Shapes that would keep the parser busy for seconds are refused before it starts.
    const shape = saveTextProblem(text);
    if (shape) return refuse(unreadableMessage(shape));
    file = reviveArrays(JSON.parse(text));
  } catch (e) {
    if (e instanceof CorruptTileData) return refuse(unreadableMessage(corruptTileData));
    const reason = e instanceof Error && e.message ? e.message : "bad JSON";
    return refuse(unreadableMessage(reason));
  }
  if (!file || (file as { format?: unknown }).format !== saveFormatTag) return refuse(notASaveMessage);
  const doc = file as Record<string, unknown>;
  const version = doc.saveVersion;
  if (typeof version !== "number" || version > saveVersion) return refuse(newerVersionMessage);
  if (!Number.isInteger(version) || version < 0) return refuse(damagedMessage(badVersionReason));
  const header = headerProblem(doc);
  if (header) return refuse(damagedMessage(header));
  const state = doc.state;
  if (!isRecord(state)) return refuse(damagedMessage(missingRecordsReason), true);
  // The upgrades walk the world and its lists: a shape that does not hold is refused first.
  const shape = shapeProblem(state);
  if (shape) return refuse(damagedMessage(shape));
  try {
    migrateState(state, version, config);
  } catch {
    // A check that fails names the damage better than the upgrade that tripped over it.
    const reason = validateState(state, config);
    return reason ? refuse(damagedMessage(reason)) : refuse(damagedMessage(missingRecordsReason), true);
  }
  const reason = validateState(state, config, true);
  if (reason) return refuse(damagedMessage(reason));
  state.saveVersion = saveVersion;
  prepareWorldTables((state as unknown as GameState).world, config);
  return { result: { ok: true, state: state as unknown as GameState, file: doc as unknown as SaveFile }, broken: false };
}

export function parseSave(text: string, config: Config = defaultConfig): LoadResult {
  return loadSaveText(text, config).result;
}
