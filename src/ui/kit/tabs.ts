// An accessible tab strip and its panels. Arrow keys move between tabs and
// pick an enabled one at once; a disabled tab only takes focus, so its
// tooltip can say why.
import { buildElement, isDisabled, type Child } from "./element";
import { iconSlot, type IconLike } from "./icon-slot";
import "./tabs.css";

export interface TabSpec {
  key: string;
  label: string;
  icon?: IconLike;
  tip: string;
  coach?: string;
  /** Why the tab cannot be picked now, or nothing. */
  off?: string | null;
}

/** The key when its tab can be picked, else the first tab that can, else the key. */
export function pickEnabledTab(tabs: readonly TabSpec[], key: string): string {
  if (tabs.some((tab) => tab.key === key && !tab.off)) return key;
  return tabs.find((tab) => !tab.off)?.key ?? key;
}

export function createTabStrip(
  id: string,
  tabs: readonly TabSpec[],
  current: string,
  pick: (key: string) => void,
  ariaLabel: string,
  extraClass = "",
  focusMark = false,
): HTMLElement {
  const strip = buildElement("div", {
    class: extraClass ? `tabs ${extraClass}` : "tabs",
    role: "tablist",
    "data-tabs": id,
    "aria-label": ariaLabel,
  });

  const focusSelected = () => {
    // The pick may have rebuilt the panel, so the strip is found afresh.
    const live = Array.from(document.querySelectorAll<HTMLElement>("[data-tabs]")).find((el) => el.getAttribute("data-tabs") === id) ?? strip;
    live.querySelector<HTMLElement>("[role='tab'][aria-selected='true']")?.focus();
  };

  const choose = (button: HTMLElement, key: string) => {
    if (isDisabled(button)) return;
    if (key === current) {
      button.focus();
      return;
    }
    pick(key);
    focusSelected();
  };

  const buttons = tabs.map((tab) => {
    const on = tab.key === current;
    const button = buildElement(
      "button",
      {
        type: "button",
        class: on ? "tab on" : "tab",
        role: "tab",
        id: `tab-${id}-${tab.key}`,
        "aria-selected": on ? "true" : "false",
        "aria-controls": `tabpanel-${id}`,
        tabIndex: on ? 0 : -1,
        "data-focus": on && focusMark ? "" : null,
        title: tab.tip,
        "data-coach": tab.coach ?? null,
        disabled: !!tab.off,
        "data-why": tab.off || null,
        onclick: () => choose(button, tab.key),
      },
      iconSlot(tab.icon),
      buildElement("span", null, tab.label),
    );
    return button;
  });

  strip.addEventListener("keydown", (event) => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const from = buttons.indexOf(event.target as HTMLButtonElement);
    if (from < 0) return;
    const last = buttons.length - 1;
    let to: number;
    if (event.key === "ArrowRight") to = from === last ? 0 : from + 1;
    else if (event.key === "ArrowLeft") to = from === 0 ? last : from - 1;
    else if (event.key === "Home") to = 0;
    else if (event.key === "End") to = last;
    else return;
    event.preventDefault();
    event.stopPropagation();
    const button = buttons[to];
    if (isDisabled(button)) button.focus();
    else choose(button, tabs[to].key);
  });

  strip.append(...buttons);
  return strip;
}

export function createTabPanel(id: string, key: string, cls: string, children: readonly Child[]): HTMLElement {
  return buildElement(
    "div",
    { class: cls, role: "tabpanel", id: `tabpanel-${id}`, "aria-labelledby": `tab-${id}-${key}` },
    ...children,
  );
}
