// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { cycleDialogFocus } from "./dialog-focus";
import { buildDialog } from "./dialog";
import { buildElement } from "./element";
import { markScrolling } from "./scroll-reach";

/**
 * The panel's aria-label and its h2 differ on purpose of the check below: the region name shows
 * which of the two regionName picked.
 */
function mounted(): { host: HTMLElement; panel: HTMLElement; body: HTMLElement; next: HTMLElement } {
  const next = buildElement("button", { type: "button", class: "primary" }, "Next");
  const panel = buildDialog("port", "l", {
    head: [buildElement("h2", null, "Home to Puerto Celeste")],
    body: [buildElement("p", null, "A long report.")],
    foot: buildElement("div", { class: "dialog-foot" }, next),
  }, { "aria-label": "Puerto Celeste" });
  const host = buildElement("div", null, panel);
  document.body.append(host);
  return { host, panel, body: panel.querySelector<HTMLElement>(".dialog-body")!, next };
}

/**
 * Cancelable, so that a handler's preventDefault can register on the event.
 */
const tab = (back = false) => new KeyboardEvent("keydown", { key: "Tab", shiftKey: back, cancelable: true });

// Each test appends its own host and leaves it there, so the page is emptied before the next one.
beforeEach(() => document.body.replaceChildren());

describe("a scrolling dialog body", () => {
  it("is a region named for its panel with a Tab stop, and leaves the Tab order once it fits", () => {
    const { body } = mounted();
    markScrolling(body, true);
    // The closest labelled ancestor wins over the heading, hence "Puerto Celeste" and not "Home to
    // Puerto Celeste".
    expect([body.tabIndex, body.getAttribute("role"), body.getAttribute("aria-label")]).toEqual([0, "region", "Puerto Celeste"]);
    markScrolling(body, false);
    expect(["tabindex", "role", "aria-label"].map((a) => body.hasAttribute(a))).toEqual([false, false, false]);
  });

  it("keeps its stop while it has the focus, though it fits", () => {
    const { body } = mounted();
    markScrolling(body, true);
    body.focus();
    // The body is the active element, so markScrolling skips the removal; dropping tabindex here
    // would take the stop from under the keyboard.
    markScrolling(body, false);
    expect(document.activeElement).toBe(body);
    expect(body.tabIndex).toBe(0);
  });

  it("takes its turn in the panel's Tab cycle, both ways", () => {
    const { host, body, next } = mounted();
    markScrolling(body, true);
    next.focus();
    // A dispatched Tab event does not move the focus by itself, so any move comes from
    // cycleDialogFocus. From the footer button it wraps round to the body, and Shift+Tab leads
    // back.
    cycleDialogFocus(host, tab(), () => true);
    expect(document.activeElement).toBe(body);
    cycleDialogFocus(host, tab(true), () => true);
    expect(document.activeElement).toBe(next);
  });
});
