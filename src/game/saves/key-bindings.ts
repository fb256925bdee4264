// The twenty-one rebindable keyboard actions, their default keys and how keys are shown.

export const keyActions = Object.freeze([
  "panUp",
  "panDown",
  "panLeft",
  "panRight",
  "zoomIn",
  "zoomOut",
  "center",
  "stop",
  "carryOn",
  "rest",
  "forage",
  "land",
  "back",
  "use",
  "found",
  "journal",
  "tasks",
  "menu",
  "mapView",
  "reputationView",
  "rumorView",
] as const);

export type KeyAction = (typeof keyActions)[number];

/** For each action, its keys: single characters lower-case, named keys as the platform names them. */
export type KeyBindings = Record<KeyAction, string[]>;

export function isKeyAction(value: unknown): value is KeyAction {
  return (keyActions as readonly unknown[]).includes(value);
}

export const keyActionLabels: Readonly<Record<KeyAction, string>> = Object.freeze({
  panUp: "Pan up",
  panDown: "Pan down",
  panLeft: "Pan left",
  panRight: "Pan right",
  zoomIn: "Zoom in",
  zoomOut: "Zoom out",
  center: "Center on your company",
  stop: "Stop moving",
  carryOn: "Carry on after a stop",
  rest: "Rest a day",
  forage: "Foraging on or off",
  land: "Go ashore",
  back: "Back to the ships, aboard, or sail home",
  use: "Go in: a village, your settlement, a port's market",
  found: "Found a settlement",
  journal: "Journal",
  tasks: "Tasks: open or fold",
  menu: "Game menu",
  mapView: "Map view",
  reputationView: "Reputation overlay",
  rumorView: "Rumor overlay",
});

export const defaultKeyBindings: Readonly<Record<KeyAction, readonly string[]>> = Object.freeze({
  panUp: Object.freeze(["w", "ArrowUp"]),
  panDown: Object.freeze(["s", "ArrowDown"]),
  panLeft: Object.freeze(["a", "ArrowLeft"]),
  panRight: Object.freeze(["d", "ArrowRight"]),
  zoomIn: Object.freeze(["+", "="]),
  zoomOut: Object.freeze(["-", "_"]),
  center: Object.freeze([" "]),
  stop: Object.freeze(["Escape"]),
  carryOn: Object.freeze(["c"]),
  rest: Object.freeze(["r"]),
  forage: Object.freeze(["f"]),
  land: Object.freeze(["l"]),
  back: Object.freeze(["b"]),
  use: Object.freeze(["e"]),
  found: Object.freeze(["g"]),
  journal: Object.freeze(["j"]),
  tasks: Object.freeze(["t"]),
  menu: Object.freeze(["m"]),
  mapView: Object.freeze(["1"]),
  reputationView: Object.freeze(["2"]),
  rumorView: Object.freeze(["3"]),
});

export function copyDefaultBindings(): KeyBindings {
  const out = {} as KeyBindings;
  for (const action of keyActions) out[action] = [...defaultKeyBindings[action]];
  return out;
}

export const keyDisplayNames: Readonly<Record<string, string>> = Object.freeze({
  " ": "Space",
  ArrowUp: "↑",
  ArrowDown: "↓",
  ArrowLeft: "←",
  ArrowRight: "→",
  Escape: "Esc",
});

/** One character lower-cased; named keys unchanged. */
export function normalizeKey(key: string): string {
  if (typeof key !== "string") return "";
  return key.length === 1 ? key.toLowerCase() : key;
}

export function keyName(key: string): string {
  if (typeof key !== "string") return "";
  if (Object.hasOwn(keyDisplayNames, key)) return keyDisplayNames[key];
  return key.length === 1 ? key.toUpperCase() : key;
}

/**
 * Stored bindings laid over the defaults: an action stored as a list keeps exactly its text
 * keys (none at all when the list is empty), and a key it took is no longer bound by default
 * to any action left unstored.
 */
export function sanitizeKeyBindings(stored: unknown): KeyBindings {
  const out = copyDefaultBindings();
  if (typeof stored !== "object" || stored === null || Array.isArray(stored)) return out;
  const record = stored as Record<string, unknown>;
  const storedActions = new Set<KeyAction>();
  const taken = new Set<string>();
  for (const action of keyActions) {
    const keys = Object.hasOwn(record, action) ? record[action] : undefined;
    if (!Array.isArray(keys)) continue;
    // A hand-edited capital letter would otherwise never match a pressed key.
    out[action] = keys.filter((k): k is string => typeof k === "string").map(normalizeKey);
    storedActions.add(action);
    for (const k of out[action]) taken.add(k);
  }
  for (const action of keyActions) {
    if (!storedActions.has(action)) out[action] = out[action].filter((k) => !taken.has(k));
  }
  return out;
}

/** The first action, in action order, bound to the key. */
export function actionInBindings(bindings: KeyBindings, key: string): KeyAction | null {
  const k = normalizeKey(key);
  if (k === "") return null;
  for (const action of keyActions) if (bindings[action]?.includes(k)) return action;
  return null;
}

export function bindingsLabel(bindings: KeyBindings, action: KeyAction): string {
  const keys = bindings[action] ?? [];
  return keys.length === 0 ? "none" : keys.map(keyName).join(" / ");
}
