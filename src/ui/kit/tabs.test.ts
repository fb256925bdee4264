// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { createTabPanel, createTabStrip, pickEnabledTab, type TabSpec } from "./tabs";

/**
 * The one disabled tab, "lands", sits at index 2, away from both ends. Home, End and both wraps
 * therefore land on an enabled tab, while ArrowRight from "outfit" lands on the disabled one.
 */
const tabs: TabSpec[] = [
  { key: "report", label: "Report", tip: "The voyage." },
  { key: "outfit", label: "Outfit", tip: "Ships and stores.", coach: "outfit-tab" },
  { key: "lands", label: "Lands", tip: "Your lands.", off: "You hold no lands yet." },
  { key: "record", label: "Record", tip: "Your career." },
];

/**
 * Shared with the pick callback in mount: a test sets it before mounting, and each pick overwrites
 * it.
 */
let current: string;
let picks: string[];

function mount(focusMark = false) {
  document.body.replaceChildren();
  // Picking rebuilds the strip, as a panel does.
  const build = () => {
    const strip = createTabStrip("port", tabs, current, (key) => {
      picks.push(key);
      // Must be set before build runs, because the strip reads the current key while it creates
      // its buttons. In the other order the new strip would still select the old tab, and focus
      // would go there.
      current = key;
      document.body.replaceChildren(build());
    }, "Port", "big", focusMark);
    return strip;
  };
  document.body.append(build());
}

/**
 * Looks the button up on every call, since a pick replaces the buttons and a stored one would be
 * detached.
 */
const tab = (key: string) => document.getElementById(`tab-port-${key}`) as HTMLButtonElement;
const press = (key: string) => {
  // Sent from the focused element and bubbling: the listener sits on the strip and takes its start
  // from the event's target, so repeated presses go on from where the last one left the focus.
  (document.activeElement as HTMLElement).dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }));
};

beforeEach(() => {
  current = "report";
  picks = [];
});

describe("tab strip", () => {
  it("marks the current tab and gives only it a tab stop", () => {
    mount(true);
    const strip = document.querySelector("[role='tablist']")!;
    expect([strip.className, strip.getAttribute("data-tabs"), strip.getAttribute("aria-label")]).toEqual(["tabs big", "port", "Port"]);
    expect([tab("report").className, tab("report").getAttribute("aria-selected"), tab("report").tabIndex]).toEqual(["tab on", "true", 0]);
    expect([tab("outfit").getAttribute("aria-selected"), tab("outfit").tabIndex, tab("outfit").getAttribute("data-coach")]).toEqual(["false", -1, "outfit-tab"]);
    expect(tab("report").getAttribute("aria-controls")).toBe("tabpanel-port");
    expect(tab("report").hasAttribute("data-focus")).toBe(true);
    expect(tab("outfit").hasAttribute("data-focus")).toBe(false);
    expect([tab("lands").getAttribute("aria-disabled"), tab("lands").getAttribute("data-why")]).toEqual(["true", "You hold no lands yet."]);
  });

  it.each([
    // from, key -> focused tab, picks
    ["report", "ArrowLeft", "record", ["record"]],
    ["record", "ArrowRight", "report", ["report"]],
    ["report", "End", "record", ["record"]],
    ["record", "Home", "report", ["report"]],
    ["report", "ArrowRight", "outfit", ["outfit"]],
    ["outfit", "ArrowRight", "lands", []],
  ])("from %s, %s focuses %s", (from, key, focused, picked) => {
    current = from;
    mount();
    tab(from).focus();
    press(key);
    // The lookup comes after the key press, so following a pick it finds the rebuilt button. From
    // "report" at index 0, ArrowLeft wraps to index 3, "record".
    expect(document.activeElement).toBe(tab(focused));
    expect(picks).toEqual(picked);
  });

  it("walks on from a disabled tab and picks the next enabled one", () => {
    current = "outfit";
    mount();
    tab("outfit").focus();
    press("ArrowRight");
    // The first press focused "lands" and picked nothing, so current is still "outfit". This press
    // counts from the focused index 2 and reaches 3: the walk follows focus, not selection.
    press("ArrowRight");
    expect(picks).toEqual(["record"]);
    expect(document.activeElement).toBe(tab("record"));
    expect(tab("record").getAttribute("aria-selected")).toBe("true");
  });

  it("ignores keys with modifiers and picks on click, the current tab only taking focus", () => {
    mount();
    tab("report").focus();
    tab("report").dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowRight", ctrlKey: true, bubbles: true }));
    expect(picks).toEqual([]);
    tab("report").click();
    expect(picks).toEqual([]);
    // The button is disabled, so choose returns before it calls pick.
    tab("lands").click();
    expect(picks).toEqual([]);
    tab("record").click();
    expect(picks).toEqual(["record"]);
    expect(document.activeElement).toBe(tab("record"));
  });
});

describe("tab choice", () => {
  it.each([
    ["outfit", "outfit"],
    ["lands", "report"],
    ["missing", "report"],
  ])("%s gives %s", (key, picked) => {
    // "missing" matches no tab, so like the disabled "lands" it falls to the first tab without an
    // off text.
    expect(pickEnabledTab(tabs, key)).toBe(picked);
  });

  it("keeps the key when no tab can be picked", () => {
    expect(pickEnabledTab([{ key: "a", label: "A", tip: "", off: "No." }], "a")).toBe("a");
  });

  it("labels its panel by the tab", () => {
    // The panel must repeat the strip's ids: a tab's aria-controls names the panel, and
    // aria-labelledby names the tab.
    const panel = createTabPanel("port", "outfit", "outfit-panel", ["Ships"]);
    expect([panel.getAttribute("role"), panel.id, panel.getAttribute("aria-labelledby"), panel.className, panel.textContent]).toEqual([
      "tabpanel",
      "tabpanel-port",
      "tab-port-outfit",
      "outfit-panel",
      "Ships",
    ]);
  });
});
