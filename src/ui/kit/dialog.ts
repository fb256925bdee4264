// The parts every modal is made of: head, scrolling body and a foot of buttons
// with one main button on Enter and one closer on Escape, plus the why line,
// the question line and the two-click confirmation of destructive buttons.
import { buildElement, setChildren, type Attrs, type Child } from "./element";
import { keepScrollReachable } from "./scroll-reach";
import "./dialog.css";

export type DialogSize = "s" | "m" | "l";

export interface DialogParts {
  picture?: Element | null;
  head: Child[];
  body: Child[];
  foot?: HTMLElement | null;
}

export interface DialogFootButtons {
  others?: readonly (HTMLElement | null | undefined | false)[];
  cancel?: HTMLElement | null;
  main?: HTMLElement | null;
}

/** The head and body of a dialog. */
export function dialogParts(parts: DialogParts): [HTMLElement, HTMLElement] {
  const head = buildElement("div", { class: "dialog-head" }, parts.picture ?? null, ...parts.head);
  const body = buildElement("div", { class: "dialog-body" }, ...parts.body);
  keepScrollReachable(body);
  return [head, body];
}

export function buildDialog(kind: string, size: DialogSize, parts: DialogParts, extra: Attrs | null = null): HTMLElement {
  // The kit's class comes last so a caller's class cannot replace it.
  const attrs: Attrs = { ...(extra ?? {}) };
  delete attrs.class;
  attrs.class = `panel modal ${kind} dialog-${size}`;
  return buildElement("div", attrs, ...dialogParts(parts), parts.foot ?? null);
}

export function buildDialogFoot(buttons: DialogFootButtons, extraClass = ""): HTMLElement {
  const foot = buildElement("div", { class: extraClass ? `buttons dialog-foot ${extraClass}` : "buttons dialog-foot" });
  fillDialogFoot(foot, buttons);
  return foot;
}

export function fillDialogFoot(foot: HTMLElement, buttons: DialogFootButtons): void {
  const others = (buttons.others ?? []).filter((b): b is HTMLElement => !!b);
  setChildren(
    foot,
    others.length > 0 ? buildElement("span", { class: "dialog-others" }, ...others) : null,
    buttons.cancel ?? null,
    buttons.main ?? null,
  );
  foot.hidden = foot.childNodes.length === 0;
}

export function markEnterButton<T extends HTMLElement>(button: T): T {
  button.setAttribute("data-key", "Enter");
  button.setAttribute("data-enter", "");
  button.setAttribute("aria-keyshortcuts", "Enter");
  return button;
}

export function markEscButton<T extends HTMLElement>(button: T): T {
  button.setAttribute("data-key", "Esc");
  button.setAttribute("aria-keyshortcuts", "Escape");
  return button;
}

export function createWhyLine(text?: string | null): HTMLElement {
  const line = buildElement("p", { class: "dialog-why", role: "status" });
  setWhyLine(line, text ?? null);
  return line;
}

export function setWhyLine(line: HTMLElement, text: string | null): void {
  if (text) {
    setChildren(line, buildElement("span", { class: "dialog-why-mark", "aria-hidden": "true" }, "✕"), " ", text);
    line.hidden = false;
  } else {
    setChildren(line);
    line.hidden = true;
  }
}

export function createCloseButton(label: string, tip: string, action: () => void, esc: boolean): HTMLButtonElement {
  const button = buildElement("button", { type: "button", class: "dialog-close", title: tip, onclick: action }, label);
  return esc ? markEscButton(button) : button;
}

export function createAskLine(): HTMLElement {
  return buildElement("p", { class: "status warn dialog-ask", role: "status", hidden: true });
}

interface Armed {
  button: HTMLElement;
  /** The label before arming, icons included. */
  label: Node[];
  askLine: HTMLElement;
}

// At most one button on the page waits for its second click.
let armed: Armed | null = null;

function disarm(): void {
  if (!armed) return;
  armed.button.replaceChildren(...armed.label);
  armed.button.classList.remove("dialog-armed");
  setChildren(armed.askLine);
  armed.askLine.hidden = true;
  armed = null;
}

/**
 * Makes a destructive button act on a second click. The question is asked at
 * every click; null means nothing would be lost now, so one click acts.
 */
export function armConfirmButton(
  button: HTMLElement,
  armedLabel: string,
  askLine: HTMLElement,
  question: () => string | null,
  action: () => void,
): HTMLElement {
  button.addEventListener("click", () => {
    const ask = question();
    const second = armed?.button === button;
    disarm();
    if (ask === null || second) {
      action();
      return;
    }
    armed = { button, label: Array.from(button.childNodes), askLine };
    button.textContent = armedLabel;
    button.classList.add("dialog-armed");
    setChildren(askLine, ask);
    askLine.hidden = false;
  });
  return button;
}
