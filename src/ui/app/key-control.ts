// The one key listener of the page: Tab to the open panel's focus trap, then every other key
// through `routeKey` and, when it lands on an action, that action carried out.
import { actionForKey, keyLabel, sailHomeLapseText, type KeyAction } from "../../game/index";
import { foundHere, useHere } from "./map-actions";
import type { PageContext } from "../context/page-context";
import { isDisabled } from "../kit/element";
import { currentPanel, cycleDialogFocus } from "../kit/dialog-focus";
import { openPanel } from "../router/overlay-router";
import { focusKind, isRepeatableRoute, panelClosers, routeKey, sailHomePress } from "../keys/key-routes";

export const panStepPx = 90;
export const zoomStep = 1.2;
export const chainedLandText = "You are in chains. The crew sails for home.";
export const noShoreText = "No shore beside the ships.";

export function sailHomeAskText(lapse: string, keys: string): string {
  return `Sail home? ${lapse ? `${lapse} ` : ""}Press ${keys} again.`;
}

/** The open panel's own Esc-marked button, when it can act: a sub-view's way back. */
export function escapeButton(panel: Element | null): HTMLElement | null {
  const button = panel?.querySelector<HTMLElement>('button[aria-keyshortcuts="Escape"]') ?? null;
  return button && !isDisabled(button) ? button : null;
}

function focusedElement(doc: Document): Element | null {
  const el = doc.activeElement;
  return el && el !== doc.body && el !== doc.documentElement ? el : null;
}

/** Carries out one action; false when it leaves the key to the page. */
export function runKeyAction(ctx: PageContext, action: KeyAction): boolean {
  const { map, mapActions: m } = ctx;
  const state = ctx.ctl?.state;
  switch (action) {
    case "panLeft":
      map.panBy(-panStepPx, 0);
      return true;
    case "panRight":
      map.panBy(panStepPx, 0);
      return true;
    case "panUp":
      map.panBy(0, -panStepPx);
      return true;
    case "panDown":
      map.panBy(0, panStepPx);
      return true;
    case "zoomIn":
      map.zoomAt(ctx.uiEl.clientWidth / 2, ctx.uiEl.clientHeight / 2, zoomStep);
      return true;
    case "zoomOut":
      map.zoomAt(ctx.uiEl.clientWidth / 2, ctx.uiEl.clientHeight / 2, 1 / zoomStep);
      return true;
    case "center":
      m.center();
      return true;
    case "stop":
      m.stop();
      return true;
    case "carryOn":
      m.carryOn();
      return true;
    case "rest":
      m.camp();
      return true;
    case "forage":
      m.forage();
      return true;
    case "land":
      if (state?.phase !== "sea") return true;
      if (state.fleet?.chained) ctx.toast(chainedLandText);
      else if (m.shoreBeside() === null) ctx.toast(noShoreText);
      else m.goAshore();
      return true;
    case "back":
      if (state?.phase === "land") m.backToShips();
      else if (state?.phase === "sea") sailHomeKey(ctx);
      return true;
    case "use":
      useHere(ctx);
      return true;
    case "found":
      foundHere(ctx);
      return true;
    case "journal":
      m.journal();
      return true;
    case "menu":
      ctx.app.openMenu();
      return true;
    case "tasks":
      return ctx.taskCard.toggle();
    case "mapView":
      m.overlay("terrain");
      return true;
    case "reputationView":
      m.overlay("reputation");
      return true;
    case "rumorView":
      m.overlay("rumors");
      return true;
  }
}

/** `back` at sea: right after reboarding it asks first, and a second press within 3 s sails. */
function sailHomeKey(ctx: PageContext): void {
  const now = ctx.clock.now();
  if (sailHomePress(now, ctx.reboardTime, ctx.homeAskTime) === "ask") {
    ctx.homeAskTime = now;
    const state = ctx.ctl?.state;
    ctx.toast(sailHomeAskText(state ? sailHomeLapseText(state) : "", keyLabel("back")));
    return;
  }
  ctx.homeAskTime = -Infinity;
  ctx.mapActions.goHome();
}

export function onKeyDown(ctx: PageContext, event: KeyboardEvent): void {
  if (event.defaultPrevented || event.isComposing) return;
  if (event.key === "Tab") {
    cycleDialogFocus(ctx.panels, event);
    return;
  }
  // Shortcuts of the browser and the system stay theirs.
  if (event.ctrlKey || event.altKey || event.metaKey) return;
  const doc = ctx.uiEl.ownerDocument;
  const focused = focusedElement(doc);
  const kind = focusKind(focused as HTMLElement | null, !ctx.pointerInUse);
  if (event.key === "Enter" && event.repeat && focusKind(focused as HTMLElement | null, true) !== "field") {
    event.preventDefault();
    return;
  }
  const app = ctx.app;
  const playing = ctx.ctl !== null;
  const route = routeKey(event.key, actionForKey(event.key), { screen: app.screen, playing, panel: openPanel(), portMap: app.portMap }, kind);
  if (event.repeat && route.to !== "none" && !isRepeatableRoute(route)) {
    event.preventDefault();
    return;
  }
  if (route.to === "close") {
    event.preventDefault();
    const close = app[panelClosers[route.panel]] as () => void;
    close.call(app);
    return;
  }
  if (route.to === "port") {
    event.preventDefault();
    ctx.mapActions.backToPort();
    return;
  }
  if (route.to === "none" && event.key === "Escape" && openPanel() !== "" && kind !== "field") {
    // A panel without a closer of its own still answers Escape through its Esc-marked button,
    // but not while a field has the focus: leaving would lose what is being typed.
    const button = escapeButton(currentPanel(ctx.panels));
    if (button) {
      event.preventDefault();
      button.click();
    }
    return;
  }
  if (route.to === "none" || !playing) return;
  if (runKeyAction(ctx, route.action)) event.preventDefault();
}

export function installKeyControl(ctx: PageContext, win: Window): void {
  win.addEventListener("keydown", (event) => onKeyDown(ctx, event));
}
