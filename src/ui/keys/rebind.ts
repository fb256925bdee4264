// Rebinding a key from the settings: the next key press anywhere is taken for the action, or
// refused, and the status line says what happened.
import { keyActionLabels, keyLabel, keyName, normalizeKey, rebindKey, type KeyAction } from "../../game/index";

/** Keys that can never do an action: modifiers, and the two the panels themselves need. */
export const unbindableKeys: ReadonlySet<string> = new Set(["Shift", "Control", "Alt", "Meta", "Tab", "Enter"]);

export const rebindUnchangedText = "Unchanged. Esc always closes panels and stops your company.";

export function rebindPromptText(action: KeyAction): string {
  return `Press the new key for "${keyActionLabels[action]}", or Esc to cancel.`;
}

export interface RebindResult {
  /** True when the bindings changed. */
  bound: boolean;
  status: string;
}

/** Binds the pressed key to the action alone, or refuses it; the status line's text comes back. */
export function applyRebind(action: KeyAction, key: string): RebindResult {
  if (key === "Escape") return { bound: false, status: rebindUnchangedText };
  if (unbindableKeys.has(key) || key === "") return { bound: false, status: `${keyName(key)} cannot be bound.` };
  const name = keyName(normalizeKey(key));
  const label = keyActionLabels[action];
  const lost = rebindKey(action, key);
  const status = lost
    ? `${name} now does "${label}" (it was "${keyActionLabels[lost]}", which now has ${keyLabel(lost)}).`
    : `${name} now does "${label}".`;
  return { bound: true, status };
}

/**
 * Takes the next key press in the window before any other listener sees it and hands it to
 * `onKey`; the returned function cancels the capture.
 */
export function captureNextKey(win: Window, onKey: (key: string) => void): () => void {
  const take = (event: KeyboardEvent): void => {
    event.preventDefault();
    event.stopImmediatePropagation();
    win.removeEventListener("keydown", take, true);
    onKey(event.key);
  };
  win.addEventListener("keydown", take, true);
  return () => win.removeEventListener("keydown", take, true);
}

/** The settings' Change button in one call: captures the next key and applies it to the action. */
export function startRebind(win: Window, action: KeyAction, done: (result: RebindResult) => void): () => void {
  return captureNextKey(win, (key) => done(applyRebind(action, key)));
}
