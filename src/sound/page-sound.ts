// The page's one sound engine, on the window's audio, timers and preferences, and the names
// the rest of the page calls.
import { getUiPrefs, type EngineEvent, type GameState } from "../game/index";
import { ambienceFor, type WantedAmbience } from "./ambience-choice";
import { createSoundEngine, type SoundEngine } from "./sound-engine";
import { soundForEvents, type SoundFlags } from "./sound-choice";

type AudioWindow = Window & { webkitAudioContext?: typeof AudioContext };

function windowContext(): BaseAudioContext | null {
  if (typeof window === "undefined") return null;
  const Ctor = window.AudioContext ?? (window as AudioWindow).webkitAudioContext;
  return Ctor ? new Ctor() : null;
}

let engine: SoundEngine | null = null;

function pageEngine(): SoundEngine {
  engine ??= createSoundEngine({
    createContext: windowContext,
    prefs: getUiPrefs,
    hidden: () => typeof document !== "undefined" && document.visibilityState === "hidden",
    timers: {
      setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
      clearTimeout: (id) => globalThis.clearTimeout(id as ReturnType<typeof setTimeout>),
    },
  });
  return engine;
}

export function ensureAudio() {
  return pageEngine().ensureAudio();
}

/** Plays a one-shot by name; unknown names, mute, volume 0 and a page without audio play nothing. */
export function playSound(name: string): void {
  pageEngine().playSound(name);
}

export function setAmbience(wanted: WantedAmbience): void {
  pageEngine().setAmbience(wanted);
}

/** Re-applies the stored ambience with the current volume, ambience and mute. */
export function applyAmbience(): void {
  pageEngine().applyAmbience();
}

/** The page controller's ambience step: the state on screen (or none) and ms since the company moved. */
export function ambienceStep(state: GameState | null, msStill: number): void {
  setAmbience(ambienceFor(state, msStill));
}

/** Plays the sound a batch of engine events calls for, if any. */
export function playForEvents(events: readonly EngineEvent[], state: GameState, flags: SoundFlags): void {
  const name = soundForEvents(events, state, flags);
  if (name) playSound(name);
}

/** The sound as the page controller calls it at its hooks. */
export const pageSoundParts = Object.freeze({ ambience: ambienceStep, playForEvents });

/**
 * Listens, once per page, for the first press or key that lets sound play, and re-applies
 * the ambience when the page is hidden or shown. Returns a function that removes the listeners.
 */
export function installSound(win: Window = window, sound: SoundEngine = pageEngine()): () => void {
  const options = { capture: true } as const;
  const first = (): void => {
    win.removeEventListener("pointerdown", first, options);
    win.removeEventListener("keydown", first, options);
    sound.unlock();
  };
  const visibility = (): void => sound.applyAmbience();
  win.addEventListener("pointerdown", first, options);
  win.addEventListener("keydown", first, options);
  win.document.addEventListener("visibilitychange", visibility);
  return () => {
    win.removeEventListener("pointerdown", first, options);
    win.removeEventListener("keydown", first, options);
    win.document.removeEventListener("visibilitychange", visibility);
  };
}
