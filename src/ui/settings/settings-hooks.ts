// What the settings reach in the sound and keyboard areas. Sound does nothing until its area
// sets these; rebinding starts with the rules' own binding and a capture of the next key press.
import type { KeyAction } from "../../game/index";
import { startRebind, type RebindResult } from "../keys/rebind";

export { applyRebind, type RebindResult } from "../keys/rebind";

/** Takes the next key press in the window before any other listener and applies it; returns a cancel. */
export const captureRebind = startRebind;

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
