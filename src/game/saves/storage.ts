// The one door to the player's stored data: every "sv." key is read and written here,
// through a storage object handed in (the page's local storage in play).

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The stored text, or null when absent or when the storage cannot be read. */
export function readText(storage: KeyValueStorage | null | undefined, key: string): string | null {
  try {
    const text = storage ? storage.getItem(key) : null;
    return typeof text === "string" ? text : null;
  } catch {
    return null;
  }
}

/** The parsed value; undefined when absent, empty, unreadable or blocked. */
export function readJson(storage: KeyValueStorage | null | undefined, key: string): unknown {
  const text = readText(storage, key);
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Writes the value's JSON; false when the storage refused it. */
export function writeJson(storage: KeyValueStorage | null | undefined, key: string, value: unknown): boolean {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return false;
  }
  return typeof text === "string" && writeText(storage, key, text);
}

export function writeText(storage: KeyValueStorage | null | undefined, key: string, text: string): boolean {
  if (!storage) return false;
  try {
    storage.setItem(key, text);
    return true;
  } catch {
    return false;
  }
}

export function removeKey(storage: KeyValueStorage | null | undefined, key: string): boolean {
  if (!storage) return false;
  try {
    storage.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

export function prefKey(name: string): string {
  return `sv.pref.${name}`;
}

/** A stored preference, or the fallback when it is absent, empty or unreadable. */
export function getPref(storage: KeyValueStorage | null | undefined, name: string, fallback: unknown): unknown {
  const value = readJson(storage, prefKey(name));
  return value === undefined ? fallback : value;
}

/** Stores a preference; a storage that refuses it changes nothing. */
export function setPref(storage: KeyValueStorage | null | undefined, name: string, value: unknown): void {
  writeJson(storage, prefKey(name), value);
}

/** Storage kept in memory, for tests and for a page without local storage. */
export function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage & { entries(): Map<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      items.set(key, String(value));
    },
    removeItem: (key) => {
      items.delete(key);
    },
    entries: () => new Map(items),
  };
}
