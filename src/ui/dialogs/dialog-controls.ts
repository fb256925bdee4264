// The buttons the in-play dialogs share: a main button that keeps its reason when it cannot
// act, and the Esc-marked closer. A marked button swallows its click even before the page's
// guard is installed.
import { markEnterButton, markEscButton } from "../kit/dialog";
import { buildElement, isDisabled, setDisabledWhy, setTip, type Child } from "../kit/element";

export function actButton(label: Child, tip: string, act: () => void, cls: string | null = null): HTMLButtonElement {
  const button = buildElement("button", { type: "button", class: cls, title: tip }, label);
  button.addEventListener("click", () => {
    if (!isDisabled(button)) act();
  });
  return button;
}

export function mainButton(label: Child, tip: string, act: () => void, enter = true): HTMLButtonElement {
  const button = actButton(label, tip, act, "primary");
  return enter ? markEnterButton(button) : button;
}

export function cancelButton(label: string, tip: string, act: () => void): HTMLButtonElement {
  return markEscButton(actButton(label, tip, act));
}

/** Marks a button able or not: its reason shows in its tooltip beneath the tip. */
export function setButtonState(button: HTMLElement, tip: string, reason: string | null): void {
  setDisabledWhy(button, reason);
  setTip(button, reason ? `${tip}\n${reason}` : tip);
}

export function statusLine(text: string, warn: boolean, extra = ""): HTMLParagraphElement {
  return buildElement("p", { class: `status ${warn ? "warn" : "muted"}${extra ? ` ${extra}` : ""}` }, text);
}

export function setStatusLine(line: HTMLElement, text: string, warn: boolean): void {
  line.textContent = text;
  line.classList.toggle("warn", warn);
  line.classList.toggle("muted", !warn);
}
