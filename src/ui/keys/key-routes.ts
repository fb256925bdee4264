// Where a key press goes: close the open panel, back to port, one of the rebindable actions,
// or nowhere (left to the page). Pure, so the whole table of cases runs without a page.
import type { KeyAction } from "../../game/index";
import type { UiAppActions } from "../context/ui-app";

export type FocusKind = "none" | "field" | "slider" | "control" | "clicked";

export type Route = { to: "none" } | { to: "close"; panel: ClosablePanel } | { to: "port" } | { to: "act"; action: KeyAction };

export const closablePanels = Object.freeze([
  "report",
  "settings",
  "notice",
  "reboard",
  "tport",
  "land",
  "site",
  "menu",
  "journal",
  "hall",
] as const);
export type ClosablePanel = (typeof closablePanels)[number];

/** The action of the page controller that closes each closable panel. */
export const panelClosers: Readonly<Record<ClosablePanel, keyof UiAppActions>> = Object.freeze({
  report: "closeReport",
  settings: "closeSettings",
  notice: "closeNotice",
  reboard: "cancelReboard",
  tport: "closeTradePort",
  land: "cancelLandfall",
  site: "closeSiteDialog",
  menu: "closeMenu",
  journal: "closeJournal",
  hall: "closeHall",
});

export const repeatableActions: ReadonlySet<KeyAction> = new Set<KeyAction>(["panUp", "panDown", "panLeft", "panRight", "zoomIn", "zoomOut"]);

export const sliderKeys: ReadonlySet<string> = new Set(["ArrowUp", "ArrowDown", "ArrowLeft", "ArrowRight", "Home", "End", "PageUp", "PageDown", " "]);

export function isClosablePanel(panel: string): panel is ClosablePanel {
  return (closablePanels as readonly string[]).includes(panel);
}

/** The little of an element that decides its focus kind; a real element has all of it. */
export interface FocusTarget {
  tagName: string;
  getAttribute(name: string): string | null;
  isContentEditable?: boolean;
  type?: string;
}

const controlRoles = new Set(["button", "link", "checkbox", "radio", "switch", "tab", "menuitem", "option"]);
const sliderTypes = new Set(["range", "checkbox", "radio"]);
const enterInputTypes = new Set(["button", "submit", "reset", "file", "color"]);

function inputType(el: FocusTarget): string {
  return (el.type ?? el.getAttribute("type") ?? "text").toLowerCase();
}

export function focusKind(el: FocusTarget | null | undefined, keyboardMode: boolean): FocusKind {
  if (!el) return "none";
  const tag = el.tagName.toUpperCase();
  if (tag === "INPUT") return sliderTypes.has(inputType(el)) ? "slider" : "field";
  if (tag === "SELECT" || tag === "TEXTAREA" || el.isContentEditable === true) return "field";
  const role = el.getAttribute("role");
  if (tag === "BUTTON" || tag === "A" || tag === "SUMMARY" || (role !== null && controlRoles.has(role))) {
    return keyboardMode ? "control" : "clicked";
  }
  return "none";
}

/**
 * Whether the focused element does something with Enter itself. A button owns Enter however it
 * got the focus, by click or by Tab, so a dialog's Enter never presses a second button.
 */
export function ownsEnterKey(el: FocusTarget | null | undefined): boolean {
  if (!el) return false;
  const tag = el.tagName.toUpperCase();
  if (tag === "INPUT") return enterInputTypes.has(inputType(el));
  if (tag === "SELECT" || tag === "TEXTAREA") return true;
  return focusKind(el, true) === "control";
}

export interface KeyContext {
  screen: string;
  playing: boolean;
  /** The open panel ("" for the free map). */
  panel: string;
  portMap: boolean;
}

const none: Route = { to: "none" };

export function routeKey(key: string, boundAction: KeyAction | null, context: KeyContext, focus: FocusKind): Route {
  const { panel } = context;
  if (key === "Escape") {
    if (isClosablePanel(panel)) return { to: "close", panel };
    if (panel === "" && context.portMap) return { to: "port" };
  }
  if (focus === "field" || panel === "settings" || panel === "report") return none;
  if (focus === "slider" && sliderKeys.has(key)) return none;
  if ((key === " " || key === "Enter") && (focus === "control" || (focus === "clicked" && panel !== ""))) return none;
  const action = key === "Escape" ? "stop" : boundAction;
  if (!action || !context.playing || context.screen !== "game") return none;
  if (action === "menu") return panel === "menu" ? none : { to: "act", action };
  if (action === "journal") {
    if (panel === "journal") return { to: "close", panel: "journal" };
    return panel === "" || panel === "port" ? { to: "act", action } : none;
  }
  return panel === "" ? { to: "act", action } : none;
}

export function isRepeatableRoute(route: Route): boolean {
  return route.to === "act" && repeatableActions.has(route.action);
}

/** A second press within this long of the reboarding or of the question sails. */
export const sailHomePressMs = 3000;

export function sailHomePress(now: number, reboardTime: number, askTime: number): "home" | "ask" {
  if (now - askTime <= sailHomePressMs) return "home";
  if (now - reboardTime <= sailHomePressMs) return "ask";
  return "home";
}
