// The player's UI settings and key bindings: one record, read and checked once at start,
// held as the live preferences, and stored whole on every change.
import {
  actionInBindings,
  bindingsLabel,
  copyDefaultBindings,
  isKeyAction,
  keyActions,
  normalizeKey,
  sanitizeKeyBindings,
  type KeyAction,
  type KeyBindings,
} from "./key-bindings";
import { getPref, setPref, type KeyValueStorage } from "./storage";

export const mapStyles = Object.freeze(["chart", "sharp", "storybook", "engraving", "relief", "atlas"] as const);
export type MapStyle = (typeof mapStyles)[number];

export const mapStyleInfo: Readonly<Record<MapStyle, { name: string; line: string }>> = Object.freeze({
  chart: { name: "Classic chart", line: "The original: ink and light washes on parchment." },
  sharp: {
    name: "Classic chart, sharpened",
    line: "The classic chart in deeper colors, with a bolder coast and crisper symbols.",
  },
  storybook: {
    name: "Bold storybook",
    line: "Bright color inside thick outlines, like the pictures, with cartoon clouds over the unknown.",
  },
  engraving: {
    name: "Engraved chart",
    line: "A printed chart colored by hand: black lines, hatched mountains and ripples along the coast.",
  },
  relief: {
    name: "Painted relief",
    line: "Hills and peaks that cast shadows, a deep sea with bright shallows, and clouds over the unknown.",
  },
  atlas: { name: "Watercolor atlas", line: "Painted watercolor washes and symbols on cream paper." },
});

export function isMapStyle(value: unknown): value is MapStyle {
  return typeof value === "string" && (mapStyles as readonly string[]).includes(value);
}

export type StopForPref = "all" | "important" | "danger";
export type HomecomingPref = "auto" | "brief" | "full";
export type TasksTab = "voyage" | "crown" | "peoples" | "other";

export interface UiPrefs {
  scale: number;
  reduceMotion: boolean;
  volume: number;
  ambience: number;
  muted: boolean;
  stopFor: StopForPref;
  homecoming: HomecomingPref;
  version: 2;
  guide: boolean;
  tasksOpen: boolean;
  tasksTab: TasksTab;
  mapStyle: MapStyle;
  nameLands: boolean;
  askReports: boolean;
  keys: KeyBindings;
}

export const uiPrefName = "ui";

export function defaultUiPrefs(systemReducedMotion = false): UiPrefs {
  return {
    scale: 1,
    reduceMotion: systemReducedMotion,
    volume: 0.6,
    ambience: 0.5,
    muted: false,
    stopFor: "important",
    homecoming: "auto",
    version: 2,
    guide: true,
    tasksOpen: false,
    tasksTab: "crown",
    mapStyle: "chart",
    nameLands: true,
    askReports: true,
    keys: copyDefaultBindings(),
  };
}

/** "full" was once the name of what is now "auto"; only a record of version 2 or later means it. */
export function sanitizeHomecoming(value: unknown, version: unknown): HomecomingPref {
  if (value === "brief") return "brief";
  if (value === "full" && typeof version === "number" && version >= 2) return "full";
  return "auto";
}

function numberIn(value: unknown, lo: number, hi: number, fallback: number): number {
  return typeof value === "number" && value >= lo && value <= hi ? value : fallback;
}

function flag(value: unknown, fallback: boolean): boolean {
  return typeof value === "boolean" ? value : fallback;
}

function oneOf<T extends string>(value: unknown, allowed: readonly T[], fallback: T): T {
  return (allowed as readonly unknown[]).includes(value) ? (value as T) : fallback;
}

/** Every field checked against its rule; anything that fails takes its default. */
export function sanitizeUiPrefs(stored: unknown, systemReducedMotion = false): UiPrefs {
  const d = defaultUiPrefs(systemReducedMotion);
  if (typeof stored !== "object" || stored === null || Array.isArray(stored)) return d;
  const s = stored as Record<string, unknown>;
  const own = (key: string): unknown => (Object.hasOwn(s, key) ? s[key] : undefined);
  const tasksOpen = own("tasksOpen") === undefined ? own("guideOpen") : own("tasksOpen");
  return {
    scale: numberIn(own("scale"), 0.75, 1.5, d.scale),
    reduceMotion: flag(own("reduceMotion"), d.reduceMotion),
    volume: numberIn(own("volume"), 0, 1, d.volume),
    ambience: numberIn(own("ambience"), 0, 1, d.ambience),
    muted: flag(own("muted"), d.muted),
    stopFor: oneOf(own("stopFor"), ["all", "important", "danger"], d.stopFor),
    homecoming: sanitizeHomecoming(own("homecoming"), own("version")),
    version: 2,
    guide: flag(own("guide"), d.guide),
    tasksOpen: flag(tasksOpen, d.tasksOpen),
    tasksTab: oneOf(own("tasksTab"), ["voyage", "crown", "peoples", "other"], d.tasksTab),
    mapStyle: isMapStyle(own("mapStyle")) ? (own("mapStyle") as MapStyle) : d.mapStyle,
    nameLands: flag(own("nameLands"), d.nameLands),
    askReports: flag(own("askReports"), d.askReports),
    keys: sanitizeKeyBindings(own("keys")),
  };
}

/** The two settings that act on the whole page, as the page applies them. */
export interface PageStyle {
  setStyleVariable(name: string, value: string): void;
  toggleClass(name: string, on: boolean): void;
}

export interface UiPrefsEnvironment {
  /** The system's reduced-motion setting. */
  prefersReducedMotion?: () => boolean;
  page?: PageStyle;
}

// The live preferences of this run: one record, replaced whole on every change.
let live: UiPrefs = defaultUiPrefs();
let liveStorage: KeyValueStorage | null = null;
let livePage: PageStyle | null = null;
let systemReducedMotion = false;

/** Reads and checks the stored record once at start; it becomes the live preferences. */
export function loadUiPrefs(storage: KeyValueStorage | null | undefined, env: UiPrefsEnvironment = {}): UiPrefs {
  liveStorage = storage ?? null;
  livePage = env.page ?? null;
  try {
    systemReducedMotion = env.prefersReducedMotion?.() === true;
  } catch {
    systemReducedMotion = false;
  }
  live = sanitizeUiPrefs(getPref(liveStorage, uiPrefName, undefined), systemReducedMotion);
  return live;
}

export function getUiPrefs(): UiPrefs {
  return live;
}

/**
 * Lays the patch over the live record, stores it whole and applies it. The result is checked
 * like a stored record, so the live preferences never hold a value the start would refuse.
 */
export function setUiPrefs(patch: Partial<UiPrefs>): void {
  live = sanitizeUiPrefs({ ...live, ...patch, version: 2 }, systemReducedMotion);
  setPref(liveStorage, uiPrefName, live);
  applyUiPrefs();
}

export function applyUiPrefs(): void {
  if (!livePage) return;
  livePage.setStyleVariable("--ui-scale", String(live.scale));
  livePage.toggleClass("reduce-motion", live.reduceMotion);
}

export function resetKeyBindings(): void {
  setUiPrefs({ keys: copyDefaultBindings() });
}

export function actionForKey(key: string, bindings: KeyBindings = live.keys): KeyAction | null {
  return actionInBindings(bindings, key);
}

/**
 * Binds the key to the action alone, taking it from every other action; the result is the
 * last action (in action order) that lost it, or null.
 */
export function rebindKey(action: KeyAction, key: string): KeyAction | null {
  if (!isKeyAction(action) || typeof key !== "string" || key === "") return null;
  const k = normalizeKey(key);
  const keys = {} as KeyBindings;
  let lost: KeyAction | null = null;
  for (const a of keyActions) {
    keys[a] = [...live.keys[a]];
    if (a !== action && keys[a].includes(k)) {
      keys[a] = keys[a].filter((x) => x !== k);
      lost = a;
    }
  }
  keys[action] = [k];
  setUiPrefs({ keys });
  return lost;
}

export function keyLabel(action: KeyAction, bindings: KeyBindings = live.keys): string {
  return bindingsLabel(bindings, action);
}

/** The format applied to the action's key label, or "" when the action has no key. */
export function keyHint(action: KeyAction, format: (label: string) => string, bindings: KeyBindings = live.keys): string {
  return (bindings[action] ?? []).length === 0 ? "" : format(bindingsLabel(bindings, action));
}
