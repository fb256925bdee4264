// The one element builder every panel is made with, and the small setters for
// tooltips and disabled reasons. Buttons are never natively disabled and never
// get a native title: the page's tooltips show both, and a disabled control
// stays focusable so its tooltip can say why.

export type Child = Node | string | number | boolean | null | undefined;
export type AttrValue = unknown;
export type Attrs = Record<string, AttrValue>;

/** Id of the page's single tooltip element. */
export const tooltipId = "game-tooltip";

/** What counts as a disabled control: native form fields and marked buttons. */
export const disabledSelector = ":disabled, [aria-disabled='true']";

// Properties that would parse their value as markup; texts never become markup.
const markupProperties = new Set(["innerHTML", "outerHTML"]);

export function buildElement<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs?: Attrs | null,
  ...children: Child[]
): HTMLElementTagNameMap[K];
export function buildElement(tag: string, attrs?: Attrs | null, ...children: Child[]): HTMLElement;
export function buildElement(tag: string, attrs?: Attrs | null, ...children: Child[]): HTMLElement {
  const el = document.createElement(tag);
  if (attrs) {
    for (const key of Object.keys(attrs)) applyAttribute(el, key, attrs[key]);
  }
  appendChildren(el, children);
  return el;
}

function applyAttribute(el: HTMLElement, key: string, value: AttrValue): void {
  if (value === null || value === undefined || value === false) return;
  if (key.startsWith("on") && typeof value === "function") {
    el.addEventListener(key.slice(2).toLowerCase(), value as EventListener);
    return;
  }
  if (key === "class") {
    el.className = String(value);
    return;
  }
  if (key === "title") {
    setTip(el, String(value));
    return;
  }
  if (key === "disabled" && el instanceof HTMLButtonElement) {
    setAriaDisabled(el, true);
    return;
  }
  if (markupProperties.has(key)) return;
  if (key === "style" && typeof value === "string") {
    el.style.cssText = value;
    return;
  }
  if (key in el) {
    (el as unknown as Record<string, unknown>)[key] = value;
    return;
  }
  el.setAttribute(key, value === true ? "" : String(value));
}

/** Appends children in order: nodes as themselves, null/undefined/false skipped, anything else as text. */
export function appendChildren(el: Element, children: readonly Child[]): void {
  for (const child of children) {
    if (child === null || child === undefined || child === false) continue;
    el.appendChild(child instanceof Node ? child : document.createTextNode(String(child)));
  }
}

export function setChildren(el: Element, ...children: Child[]): void {
  while (el.firstChild) el.removeChild(el.firstChild);
  appendChildren(el, children);
}

/** Sets the tooltip text; an unchanged text writes nothing, an empty one clears it. */
export function setTip(el: Element, text?: string | null): void {
  if (text) {
    if (el.getAttribute("data-tip") === text) return;
    el.setAttribute("data-tip", text);
    el.setAttribute("aria-description", text);
  } else {
    el.removeAttribute("data-tip");
    el.removeAttribute("aria-description");
  }
}

export function setWhy(el: Element, text?: string | null): void {
  if (text) {
    if (el.getAttribute("data-why") !== text) el.setAttribute("data-why", text);
  } else {
    el.removeAttribute("data-why");
  }
}

export function setAriaDisabled(el: Element, flag: boolean): void {
  if (flag) el.setAttribute("aria-disabled", "true");
  else el.removeAttribute("aria-disabled");
}

/** One call marks a control disabled with its reason, or usable again. */
export function setDisabledWhy(el: Element, reason?: string | null): void {
  setAriaDisabled(el, !!reason);
  setWhy(el, reason);
}

export function isDisabled(el: Element): boolean {
  return el.matches(disabledSelector);
}
