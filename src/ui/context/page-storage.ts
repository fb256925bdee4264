// The page's storage: the window's local storage, or none when reading it throws (a blocked or
// private store). The rules take it as an injected storage and play goes on without one.
import type { KeyValueStorage } from "../../game/index";

let chosen: KeyValueStorage | null | undefined;

function probe(): KeyValueStorage | null {
  try {
    const storage = window.localStorage;
    storage.getItem("sv.pref.ui");
    return storage;
  } catch {
    return null;
  }
}

export function pageStorage(): KeyValueStorage | null {
  if (chosen === undefined) chosen = probe();
  return chosen;
}

/** Puts another storage in (tests), or with undefined asks the window again. */
export function setPageStorage(storage: KeyValueStorage | null | undefined): void {
  chosen = storage;
}
