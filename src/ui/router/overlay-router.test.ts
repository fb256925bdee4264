// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { initialUiFields, type UiApp } from "../context/ui-app";
import { buildDialog, buildDialogFoot, markEnterButton } from "../kit/dialog";
import { buildElement } from "../kit/element";
import { actsOnEnter, cycleDialogFocus, tabWrapIndex } from "../kit/dialog-focus";
import { currentOverlayKey, openPanel, resetOverlay, routeOverlay } from "./overlay-router";
import { panelBuilders } from "./panel-table";

/**
 * The builder table is one shared object that tests write to, so the real title builder is held
 * here to be put back.
 */
const titleBuilder = panelBuilders.title;
afterEach(() => {
  panelBuilders.title = titleBuilder;
  // The router remembers the last key at module level. Without this reset the next test would ask
  // for "title" again, match the old key and mount nothing into its new host.
  resetOverlay();
});

/**
 * With no controller the state is null, so the UI fields alone choose the panel. They start on the
 * title screen, which is why tests swap the title builder.
 */
function fakeApp(): UiApp {
  return { ...initialUiFields(), ctl: () => null } as unknown as UiApp;
}

/**
 * A small panel with one of each thing the Enter rules tell apart: a text field, a select, a plain
 * button and the marked main button. The spaces around the heading are there for the label test,
 * which expects them trimmed.
 */
function formPanel(onMain: () => void, mainDisabled = false): HTMLElement {
  const main = markEnterButton(buildElement("button", { type: "button", class: "primary", disabled: mainDisabled, onclick: onMain }, "Go"));
  return buildDialog("title", "s", {
    head: [buildElement("h1", null, "  A form  ")],
    body: [
      buildElement("input", { type: "text", "data-focus": "" }),
      buildElement("select", null, buildElement("option", null, "a")),
      buildElement("button", { type: "button" }, "Other"),
    ],
    foot: buildDialogFoot({ main }),
  });
}

describe("routeOverlay", () => {
  it("mounts once per key, so typed text survives a refresh that changes nothing shown", () => {
    const host = document.createElement("div");
    document.body.append(host);
    const app = fakeApp();
    const builder = vi.fn(() => formPanel(() => {}));
    panelBuilders.title = builder;
    routeOverlay(host, app);
    const field = host.querySelector("input")!;
    field.value = "typed";
    // The key is still "title", so this pass returns before building, and the same input node
    // keeps its value.
    routeOverlay(host, app);
    expect(builder).toHaveBeenCalledTimes(1);
    expect(host.querySelector("input")).toBe(field);
    expect(field.value).toBe("typed");
    expect(openPanel()).toBe("title");

    // Only the fields as they stand when the router runs count. The passing visit to "new" leaves
    // no trace, and the key goes straight from "title" to "hall", which the real hall builder
    // serves.
    app.screen = "new";
    app.hallOpen = true;
    app.screen = "title";
    routeOverlay(host, app);
    expect(currentOverlayKey()).toBe("hall");
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it("gives the panel its role, label, backdrop and first focus", () => {
    const host = document.createElement("div");
    document.body.append(host);
    panelBuilders.title = () => formPanel(() => {});
    routeOverlay(host, fakeApp());
    // Order matters here: the backdrop is mounted first and the panel after it.
    const [backdrop, panel] = Array.from(host.children) as HTMLElement[];
    expect(host.children).toHaveLength(2);
    expect(backdrop!.className).toBe("backdrop");
    expect(panel!.getAttribute("role")).toBe("dialog");
    expect(panel!.getAttribute("aria-modal")).toBe("true");
    expect(panel!.getAttribute("aria-label")).toBe("A form");
    expect(panel!.tabIndex).toBe(-1);
    // Focus only lands on elements attached to the document, which is why the host is appended to
    // the body first.
    expect(document.activeElement).toBe(host.querySelector("input"));
  });

  it("empties the host when no panel shows", () => {
    const host = document.createElement("div");
    const app = fakeApp();
    routeOverlay(host, app);
    // On the game screen without a state the key is "", so the router clears the backdrop along
    // with the panel.
    app.screen = "game";
    routeOverlay(host, app);
    expect(host.children).toHaveLength(0);
    expect(openPanel()).toBe("");
  });

  // Each row sends one Enter keydown to a different target and counts clicks on the main button.
  // Zero covers targets that use Enter themselves, a held Shift, key repeat and a disabled main
  // button.
  it.each([
    { name: "Enter in a text field clicks the main button", target: "input", init: {}, clicks: 1 },
    { name: "Enter on a select does nothing", target: "select", init: {}, clicks: 0 },
    { name: "Enter on another button is that button's own", target: "button:not([data-enter])", init: {}, clicks: 0 },
    { name: "Shift+Enter does nothing", target: "input", init: { shiftKey: true }, clicks: 0 },
    { name: "a repeating Enter does nothing", target: "input", init: { repeat: true }, clicks: 0 },
    { name: "a disabled main button is not clicked", target: "input", init: {}, clicks: 0, disabled: true },
  ])("$name", ({ target, init, clicks, disabled }) => {
    const host = document.createElement("div");
    document.body.append(host);
    const onMain = vi.fn();
    panelBuilders.title = () => formPanel(onMain, disabled);
    routeOverlay(host, fakeApp());
    // The router listens on the panel, not on the field, so the event has to bubble to be seen.
    host.querySelector(target)!.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true, ...init }));
    expect(onMain).toHaveBeenCalledTimes(clicks);
  });
});

describe("Tab focus cycle", () => {
  // The columns are the focused position, the number of focusable elements, whether Shift is held,
  // and the target. Position -1 means focus is on none of them, so Tab enters at 0 and Shift+Tab
  // at the last, 2 of 3. A null means a neighbour exists and no wrap is needed; "panel" is the
  // answer when there is nothing to focus.
  it.each([
    [-1, 3, false, 0],
    [-1, 3, true, 2],
    [2, 3, false, 0],
    [0, 3, true, 2],
    [1, 3, false, null],
    [1, 3, true, null],
    [-1, 0, false, "panel"],
  ] as const)("from %s of %s (back %s) goes to %s", (index, count, back, want) => {
    expect(tabWrapIndex(index, count, back)).toBe(want);
  });

  it("wraps inside the top panel and skips what cannot take focus", () => {
    const host = document.createElement("div");
    document.body.append(host);
    const first = buildElement("button", { type: "button" }, "A");
    const off = buildElement("input", { type: "text", disabled: true });
    const last = buildElement("button", { type: "button" }, "B");
    const under = buildElement("div", { inert: true }, buildElement("button", { type: "button" }, "C"));
    // Only A and B can take focus: the input is disabled and C sits in an inert block. From B, Tab
    // must therefore wrap to A, though two more controls follow B in the markup.
    const panel = buildElement("div", null, first, off, last, under);
    host.append(buildElement("div", { class: "backdrop" }), panel);
    last.focus();
    const tab = new KeyboardEvent("keydown", { key: "Tab", cancelable: true });
    cycleDialogFocus(host, tab, () => true);
    expect(document.activeElement).toBe(first);
    expect(tab.defaultPrevented).toBe(true);
    cycleDialogFocus(host, new KeyboardEvent("keydown", { key: "Tab", shiftKey: true }), () => true);
    expect(document.activeElement).toBe(last);
    // Ctrl+Tab is not part of the cycle, so it must pass through with its default intact.
    const ctrl = new KeyboardEvent("keydown", { key: "Tab", ctrlKey: true, cancelable: true });
    cycleDialogFocus(host, ctrl, () => true);
    expect(ctrl.defaultPrevented).toBe(false);
  });

  it("keeps focus on a panel with nothing to focus", () => {
    const host = document.createElement("div");
    document.body.append(host);
    // A plain div can't be focused; tabIndex -1 lets a script focus it, as the router arranges for
    // each panel it mounts.
    const panel = buildElement("div", { tabIndex: -1 }, "Nothing here");
    host.append(panel);
    cycleDialogFocus(host, new KeyboardEvent("keydown", { key: "Tab" }), () => true);
    expect(document.activeElement).toBe(panel);
  });

  // True means the element has its own use for Enter, so the panel must not also click its main
  // button.
  it.each([
    ["button", true],
    ["a", true],
    ["select", true],
    ["textarea", true],
    ["summary", true],
    ["input:text", false],
    ["input:range", false],
    ["input:checkbox", false],
    ["input:file", true],
    ["div:button", true],
    ["div:tab", true],
    ["div", false],
  ] as const)("%s acts on Enter itself: %s", (what, want) => {
    // The part after the colon is the type for an input and the role for other tags, so "div:tab"
    // becomes a div with role "tab".
    const [tag, kind] = what.split(":");
    const el = document.createElement(tag!);
    if (tag === "input") (el as HTMLInputElement).type = kind!;
    else if (kind) el.setAttribute("role", kind);
    expect(actsOnEnter(el)).toBe(want);
  });
});
