// The key table of the settings: each action, its keys, and a Change button that takes the
// next key pressed.
import { keyActionLabels, keyActions, keyLabel, type KeyAction } from "../../game/index";
import { buildElement, setChildren } from "../kit/element";
import { settingsHooks } from "./settings-hooks";
import { rebindPromptText } from "../keys/rebind";

export interface KeyTable {
  table: HTMLTableElement;
  status: HTMLElement;
  rebuild(): void;
  /** Ends a capture still waiting for its key. */
  cancel(): void;
}

/**
 * At most one capture waits at a time: cancelCapture holds its cancel function while it waits and
 * is null otherwise.
 */
export function createKeyTable(win: Window, refresh: () => void): KeyTable {
  const table = buildElement("table", { class: "keys" });
  const status = buildElement("p", { class: "muted key-status", "aria-live": "polite" });
  let cancelCapture: (() => void) | null = null;

  const change = (action: KeyAction, button: HTMLButtonElement): void => {
    // Ends a capture still waiting from an earlier click, so that one key press cannot answer for
    // two actions.
    cancelCapture?.();
    button.textContent = "Press a key…";
    status.textContent = rebindPromptText(action);
    cancelCapture = settingsHooks.startRebind(win, action, (result) => {
      // The capture is over once it reports, so its cancel is dropped before anything else runs.
      cancelCapture = null;
      status.textContent = result.status;
      // New rows bring back the Change text and show the keys of both actions when a key has moved
      // from one to the other.
      rebuild();
      refresh();
    });
  };

  const rebuild = (): void => {
    const rows = keyActions.map((action) => {
      const label = keyActionLabels[action];
      // The handler can name button inside its own initializer because it runs only on a click,
      // after the constant is set.
      const button: HTMLButtonElement = buildElement(
        "button",
        { type: "button", title: `Press a new key for "${label}"`, onclick: () => change(action, button) },
        "Change",
      );
      return buildElement(
        "tr",
        { "data-action": action },
        buildElement("td", null, label),
        buildElement("td", { class: "key-keys" }, keyLabel(action)),
        buildElement("td", null, button),
      );
    });
    // The status line lies outside the table, so its message outlives the replaced rows.
    setChildren(table, buildElement("tbody", null, ...rows));
  };
  rebuild();
  return {
    table,
    status,
    rebuild,
    cancel: () => {
      cancelCapture?.();
      cancelCapture = null;
    },
  };
}
