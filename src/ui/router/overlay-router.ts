// Mounts the one panel the overlay key names and leaves it alone while the key stays the
// same, so typed text, slider positions and an armed confirmation survive a refresh.
import type { UiApp } from "../context/ui-app";
import { buildElement } from "../kit/element";
import { initialFocus, onPanelEnter } from "../kit/dialog-focus";
import { overlayKey, panelOfKey, type PanelKind } from "./overlay-key";
import { panelBuilders } from "./panel-table";

let lastOverlayKey = "";

/** The key of the panel mounted now; "" while the map is free. */
export function currentOverlayKey(): string {
  return lastOverlayKey;
}

/** The open panel's kind, read by the keys, hints, banners and the walk-through. */
export function openPanel(): string {
  return panelOfKey(lastOverlayKey);
}

/** Forgets the mounted panel, so the next pass mounts afresh (a new page root, a test). */
export function resetOverlay(): void {
  lastOverlayKey = "";
}

function labelPanel(panel: HTMLElement): void {
  if (!panel.hasAttribute("role")) panel.setAttribute("role", "dialog");
  panel.setAttribute("aria-modal", "true");
  if (!panel.hasAttribute("aria-label") && !panel.hasAttribute("aria-labelledby")) {
    const heading = panel.querySelector("h1, h2");
    const text = heading?.textContent?.trim();
    if (text) panel.setAttribute("aria-label", text);
  }
  panel.tabIndex = -1;
}

export function routeOverlay(host: HTMLElement, app: UiApp): void {
  const key = overlayKey(app, app.ctl()?.state ?? null);
  if (key === lastOverlayKey) return;
  lastOverlayKey = key;
  if (key === "") {
    host.replaceChildren();
    return;
  }
  const panel = panelBuilders[panelOfKey(key) as PanelKind](app);
  labelPanel(panel);
  panel.addEventListener("keydown", (event) => onPanelEnter(panel, event));
  host.replaceChildren(buildElement("div", { class: "backdrop" }), panel);
  initialFocus(panel).focus({ preventScroll: true });
}
