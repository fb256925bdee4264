// What the player has already been shown: the homecoming reports by career and the
// first-landing introduction by world.
import type { GameState } from "../state/game-state";
import { formatWorldCode } from "./save-file";
import { careerKey } from "./storage-slots";
import { readJson, writeJson, type KeyValueStorage } from "./storage";
import { isRecord } from "./validate-save";

export const welcomedKey = "sv.welcomed";
export const shoreSeenKey = "sv.shoreSeen";
export const maxWelcomedCareers = 100;
export const maxShoreSeen = 200;

// A Map keeps keys such as "__proto__" from a crafted career id plain data.
function readWelcomed(storage: KeyValueStorage | null | undefined): Map<string, unknown> {
  const stored = readJson(storage, welcomedKey);
  return new Map(isRecord(stored) ? Object.entries(stored) : []);
}

/** How many of the career's voyages have had their homecoming report shown. */
export function welcomedVoyages(storage: KeyValueStorage | null | undefined, state: GameState): number {
  const n = readWelcomed(storage).get(careerKey(state));
  return typeof n === "number" && Number.isFinite(n) ? n : 0;
}

export function setWelcomedVoyages(storage: KeyValueStorage | null | undefined, state: GameState, n: number): void {
  if (typeof n !== "number" || !Number.isFinite(n)) return;
  const record = readWelcomed(storage);
  record.set(careerKey(state), n);
  if (record.size > maxWelcomedCareers) record.delete(record.keys().next().value as string);
  writeJson(storage, welcomedKey, Object.fromEntries(record));
}

function readShoreSeen(storage: KeyValueStorage | null | undefined): unknown[] {
  const stored = readJson(storage, shoreSeenKey);
  return Array.isArray(stored) ? stored : [];
}

export function shoreIntroSeen(storage: KeyValueStorage | null | undefined, state: GameState): boolean {
  return readShoreSeen(storage).includes(formatWorldCode(state));
}

export function markShoreIntroSeen(storage: KeyValueStorage | null | undefined, state: GameState): void {
  writeJson(storage, shoreSeenKey, [...readShoreSeen(storage), formatWorldCode(state)].slice(-maxShoreSeen));
}
