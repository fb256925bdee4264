// What the settings reach in the sound and keyboard areas. Sound does nothing until its area
// sets these; rebinding starts with the rules' own binding and a capture of the next key press.
import { keyActionLabels, keyLabel, keyName, normalizeKey, rebindKey, type KeyAction } from "../../game/index";

export interface RebindResult {
  bound: boolean;
  status: string;
}

/** Keys that can never do an action: the modifiers, and the two the panels need. */
const unbindable: ReadonlySet<string> = new Set(["Shift", "Control", "Alt", "Meta", "Tab", "Enter"]);

/** Binds the pressed key to the action alone, or refuses it; the status line's text comes back. */
export function applyRebind(action: KeyAction, key: string): RebindResult {
  if (key === "Escape") return { bound: false, status: "Unchanged. Esc always closes panels and stops your company." };
  if (unbindable.has(key) || key === "") return { bound: false, status: `${keyName(key)} cannot be bound.` };
  const name = keyName(normalizeKey(key));
  const label = keyActionLabels[action];
  const lost = rebindKey(action, key);
  return {
    bound: true,
    status: lost
      ? `${name} now does "${label}" (it was "${keyActionLabels[lost]}", which now has ${keyLabel(lost)}).`
      : `${name} now does "${label}".`,
  };
}

/** Takes the next key press in the window before any other listener and applies it; returns a cancel. */
export function captureRebind(win: Window, action: KeyAction, done: (result: RebindResult) => void): () => void {
  const take = (event: KeyboardEvent): void => {
    event.preventDefault();
    event.stopImmediatePropagation();
    win.removeEventListener("keydown", take, true);
    done(applyRebind(action, event.key));
  };
  win.addEventListener("keydown", take, true);
  return () => win.removeEventListener("keydown", take, true);
}

export interface SettingsHooks {
  /** Plays a one-shot by name (the volume slider's release plays "chime"). */
  playSound(name: string): void;
  /** Re-applies the ambience with the stored volume, ambience and mute. */
  applyAmbience(): void;
  startRebind(win: Window, action: KeyAction, done: (result: RebindResult) => void): () => void;
}

export const settingsHooks: SettingsHooks = {
  playSound: () => {},
  applyAmbience: () => {},
  startRebind: captureRebind,
};
