// Keyboard focus inside the mounted panel: Tab and Shift+Tab cycle within it, and a plain
// Enter clicks its main button unless the focused control does something with Enter itself.
import { isDisabled } from "./element";

const enterRoles = new Set(["button", "link", "checkbox", "radio", "switch", "tab", "menuitem", "option"]);
const enterTags = new Set(["BUTTON", "A", "SUMMARY", "SELECT", "TEXTAREA"]);
const enterInputTypes = new Set(["button", "submit", "reset", "file", "color"]);

/** Controls that act on Enter by themselves; text fields, sliders and check boxes pass it on. */
export function actsOnEnter(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  if (enterTags.has(target.tagName)) return true;
  const role = target.getAttribute("role");
  if (role && enterRoles.has(role)) return true;
  return target instanceof HTMLInputElement && enterInputTypes.has(target.type);
}

/** The panel's first Enter-marked button, when it can act. */
export function enterButton(panel: Element): HTMLElement | null {
  const button = panel.querySelector<HTMLElement>("button[data-enter]");
  return button && !isDisabled(button) ? button : null;
}

export function onPanelEnter(panel: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== "Enter" || event.repeat || event.defaultPrevented || event.isComposing) return;
  if (event.shiftKey || event.ctrlKey || event.altKey || event.metaKey) return;
  if (actsOnEnter(event.target)) return;
  const button = enterButton(panel);
  if (!button) return;
  event.preventDefault();
  button.click();
}

const focusableSelector = "button, [href], input, select, textarea, summary, [tabindex]";

/** The panel on top: the host's last element child that is neither the backdrop nor inert. */
export function currentPanel(host: Element): HTMLElement | null {
  for (let el = host.lastElementChild; el; el = el.previousElementSibling) {
    if (el instanceof HTMLElement && !el.classList.contains("backdrop") && !el.inert) return el;
  }
  return null;
}

function isRendered(el: HTMLElement): boolean {
  return el.getClientRects().length > 0;
}

export function focusableIn(panel: HTMLElement, rendered: (el: HTMLElement) => boolean = isRendered): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (el) => el.tabIndex >= 0 && !el.matches(":disabled") && !el.closest("[inert]") && rendered(el),
  );
}

/**
 * Where Tab goes from the focused index among `count` elements: an index to focus, "panel" to
 * focus the panel itself, or null to let the browser move focus as usual.
 */
export function tabWrapIndex(index: number, count: number, back: boolean): number | "panel" | null {
  if (count === 0) return "panel";
  if (index < 0) return back ? count - 1 : 0;
  if (!back && index === count - 1) return 0;
  if (back && index === 0) return count - 1;
  return null;
}

export function cycleDialogFocus(
  host: Element,
  event: KeyboardEvent,
  rendered: (el: HTMLElement) => boolean = isRendered,
): void {
  if (event.ctrlKey || event.altKey || event.metaKey) return;
  const panel = currentPanel(host);
  if (!panel) return;
  const list = focusableIn(panel, rendered);
  const active = panel.ownerDocument.activeElement;
  const index = active instanceof HTMLElement ? list.indexOf(active) : -1;
  const next = tabWrapIndex(index, list.length, event.shiftKey);
  if (next === null) return;
  event.preventDefault();
  (next === "panel" ? panel : list[next]).focus({ preventScroll: true });
}

/** The element a freshly mounted panel focuses: a marked one or an enabled primary button, else the panel. */
export function initialFocus(panel: HTMLElement): HTMLElement {
  for (const el of panel.querySelectorAll<HTMLElement>("[data-focus], button.primary")) {
    if (!isDisabled(el)) return el;
  }
  return panel;
}
