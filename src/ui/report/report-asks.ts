// At most two offers of a report an hour after a fault, counted across runs in wall-clock time.
import type { KeyValueStorage } from "../../game/index";

export const asksKey = "sv.reportAsks";
const hourMs = 3_600_000;

/** Whether a report may be offered at `now` (ms since the epoch); an offer is recorded. */
export function mayAskForReport(io: { storage: KeyValueStorage | null }, now: number): boolean {
  const storage = io.storage;
  if (!storage) return false;
  let stored: unknown = [];
  try {
    stored = JSON.parse(storage.getItem(asksKey) ?? "[]");
  } catch {
    stored = [];
  }
  const recent = (Array.isArray(stored) ? stored : []).filter(
    (t): t is number => typeof t === "number" && now - t < hourMs && t <= now,
  );
  if (recent.length >= 2) return false;
  try {
    storage.setItem(asksKey, JSON.stringify([...recent, now]));
  } catch {
    return false;
  }
  return true;
}
