// Tab stays inside the open panel, and Escape reaches its closer: the panel's Esc-marked
// button, when it can act.
import { isDisabled } from "../kit/element";
import { currentPanel, cycleDialogFocus } from "./dialog-focus";

/** The open panel's closing button: its first Esc-marked one. */
export function escapeButton(panel: Element): HTMLElement | null {
  const button = panel.querySelector<HTMLElement>('button[aria-keyshortcuts="Escape"]');
  return button && !isDisabled(button) ? button : null;
}

export function installPanelKeys(win: Window, host: HTMLElement, openPanel: () => string): void {
  win.addEventListener("keydown", (event) => {
    if (event.defaultPrevented) return;
    if (event.key === "Tab") {
      cycleDialogFocus(host, event);
      return;
    }
    if (event.key !== "Escape" || event.repeat || openPanel() === "") return;
    const panel = currentPanel(host);
    const button = panel && escapeButton(panel);
    if (!button) return;
    event.preventDefault();
    button.click();
  });
}
