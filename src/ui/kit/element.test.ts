// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import {
  buildElement,
  disabledSelector,
  isDisabled,
  setChildren,
  setDisabledWhy,
  setTip,
  setWhy,
} from "./element";

describe("buildElement", () => {
  it("keeps a disabled button focusable and marked, never natively disabled", () => {
    const onclick = vi.fn();
    // The builder applies the record in key order: "disabled" on a button goes to setAriaDisabled,
    // "data-why" ends in setAttribute, and the function under "onclick" becomes a listener.
    const stop = buildElement("button", { disabled: true, "data-why": "Not moving.", onclick }, "Stop");
    // Only an element connected to a document can take the focus, so the button is attached before
    // focus() and removed again at the end of its checks.
    document.body.appendChild(stop);
    stop.focus();
    // A natively disabled button refuses the focus in a browser, so this goes together with the
    // two checks below that the property and the attribute stay unset.
    expect(document.activeElement).toBe(stop);
    expect(stop.disabled).toBe(false);
    expect(stop.hasAttribute("disabled")).toBe(false);
    expect(stop.getAttribute("aria-disabled")).toBe("true");
    expect(stop.getAttribute("data-why")).toBe("Not moving.");
    expect(stop.textContent).toBe("Stop");
    // The listener stays: swallowing clicks is the page tooltips' job.
    stop.click();
    expect(onclick).toHaveBeenCalledTimes(1);
    // Here the second half of disabledSelector matches, the aria-disabled mark; ":disabled" does
    // not see this button.
    expect(isDisabled(stop)).toBe(true);
    stop.remove();

    // The values false and null return at the top of applyAttribute, so no aria-disabled="false"
    // and no data-why="null" is ever written.
    const go = buildElement("button", { disabled: false, "data-why": null }, "Stop");
    expect(go.hasAttribute("aria-disabled")).toBe(false);
    expect(go.hasAttribute("data-why")).toBe(false);
    expect(isDisabled(go)).toBe(false);
  });

  it("natively disables form fields other than buttons", () => {
    // An input is not an HTMLButtonElement, so "disabled" falls through to the `key in el` branch
    // and sets the native property. isDisabled then matches by ":disabled".
    const input = buildElement("input", { type: "range", disabled: true });
    expect(input.disabled).toBe(true);
    expect(isDisabled(input)).toBe(true);
    expect(disabledSelector).toBe(":disabled, [aria-disabled='true']");
  });

  it("turns a title into the tooltip text, never a native title", () => {
    // An element has a title property of its own, so the builder must catch this key before its
    // `key in el` branch, or the native title would be set.
    const b = buildElement("button", { title: "Stop moving." });
    expect(b.getAttribute("data-tip")).toBe("Stop moving.");
    expect(b.getAttribute("aria-description")).toBe("Stop moving.");
    expect(b.hasAttribute("title")).toBe(false);
    // An empty string passes the null/false check and reaches setTip, which treats it as "clear"
    // and removes both attributes.
    const empty = buildElement("button", { title: "" });
    expect(empty.hasAttribute("data-tip")).toBe(false);
    expect(empty.hasAttribute("aria-description")).toBe(false);
    expect(empty.hasAttribute("title")).toBe(false);
  });

  it("skips null, false and absent children and writes 0 and the empty text", () => {
    // The first null is the attribute record; seven children follow. Three are skipped and four
    // remain, so the test for skipping must compare with null, undefined and false: a plain falsy
    // test would also lose 0 and "".
    const el = buildElement("div", null, null, false, undefined, 0, "", "a", true);
    // Node type 3 is a text node. Listing the nodes one by one shows that the empty text is kept
    // and that neighbouring texts are not merged, which textContent alone would hide.
    expect(Array.from(el.childNodes).map((n) => [n.nodeType, n.textContent])).toEqual([
      [3, "0"],
      [3, ""],
      [3, "a"],
      [3, "true"],
    ]);
  });

  it("keeps texts as text nodes, never markup", () => {
    const el = buildElement("div", null, "<b onclick=x>bold</b>");
    // `children` counts elements only, so 0 here with the full text below means the string was not
    // parsed.
    expect(el.children.length).toBe(0);
    expect(el.textContent).toBe("<b onclick=x>bold</b>");
    // A markup property in the record is never assigned.
    const sneaky = buildElement("div", { innerHTML: "<img src=x>", outerHTML: "<p></p>" });
    // Both keys are real properties of an element, so without the markupProperties check they
    // would reach the `key in el` assignment.
    expect(sneaky.childNodes.length).toBe(0);
    expect(sneaky.hasAttribute("innerHTML")).toBe(false);
  });

  // Each row holds a name, a record, a reader and the expected value. The deciding question is
  // often whether the key is a property: "tabindex" in lower case is none and becomes an
  // attribute, while "tabIndex" is one and is assigned.
  it.each([
    ["tabindex as an attribute", { tabindex: "-1" }, (el: HTMLElement) => el.getAttribute("tabindex"), "-1"],
    ["tabIndex as a property", { tabIndex: 3 }, (el: HTMLElement) => el.tabIndex, 3],
    ["an empty data-focus", { "data-focus": "" }, (el: HTMLElement) => el.getAttribute("data-focus"), ""],
    ["true as an empty attribute", { "data-open": true }, (el: HTMLElement) => el.getAttribute("data-open"), ""],
    ["0 as a text", { "data-key": 0 }, (el: HTMLElement) => el.getAttribute("data-key"), "0"],
    ["class as the class list", { class: "panel hover-info" }, (el: HTMLElement) => el.className, "panel hover-info"],
    ["id as a property", { id: "game" }, (el: HTMLElement) => el.id, "game"],
    ["style as a style text", { style: "color: red" }, (el: HTMLElement) => el.style.color, "red"],
    ["hidden as a property", { hidden: true }, (el: HTMLElement) => el.hidden, true],
  ] as const)("applies %s", (_name, attrs, read, expected) => {
    // toBe does not convert types, so the tabIndex property must read back as the number 3 and the
    // data-key attribute as the text "0".
    expect(read(buildElement("div", attrs as Record<string, unknown>))).toBe(expected);
  });

  it("sets field properties and applies attributes in record order", () => {
    const box = buildElement("input", { type: "checkbox", checked: true });
    expect(box.checked).toBe(true);
    const order: string[] = [];
    // Assigning className creates the class attribute at that moment, so it lands between its
    // neighbours only if the keys are applied one after another in record order.
    const el = buildElement("div", { "data-a": "1", class: "x", "data-b": "2" });
    for (const a of Array.from(el.attributes)) order.push(a.name);
    expect(order).toEqual(["data-a", "class", "data-b"]);
  });

  it("registers on* functions as listeners named by the rest of the key", () => {
    const handler = vi.fn();
    // The event name is the key without its first two letters, in lower case: "onClick" gives
    // "click" and "onkeydown" gives "keydown". Both share one handler, so one event of each kind
    // makes two calls.
    const el = buildElement("div", { onClick: handler, onkeydown: handler });
    el.dispatchEvent(new Event("click"));
    el.dispatchEvent(new Event("keydown"));
    expect(handler).toHaveBeenCalledTimes(2);
    expect(el.hasAttribute("onclick")).toBe(false);
  });
});

describe("tooltip and reason setters", () => {
  it("writes nothing for an unchanged tip and clears both attributes on an empty one", async () => {
    const el = buildElement("button", { title: "Stop moving." });
    const records: MutationRecord[] = [];
    // An observer also records a write that leaves the value as it was, so it can tell a skipped
    // write from a repeated one. It starts after the build, which keeps the first writes out of
    // the count.
    const observer = new MutationObserver((r) => records.push(...r));
    observer.observe(el, { attributes: true });
    setTip(el, "Stop moving.");
    // Mutation records are delivered in a microtask; without this wait the count would be 0
    // whatever setTip did.
    await Promise.resolve();
    expect(records.length).toBe(0);
    setTip(el, "");
    expect(el.hasAttribute("data-tip")).toBe(false);
    expect(el.hasAttribute("aria-description")).toBe(false);
    observer.disconnect();
  });

  it("marks and unmarks a control with its reason in one call", () => {
    const el = buildElement("button", null, "Sail");
    // The mark is derived from the reason: a non-empty text sets both attributes, null or an empty
    // text removes both, so the two cannot drift apart.
    setDisabledWhy(el, "Not at sea.");
    expect(el.getAttribute("aria-disabled")).toBe("true");
    expect(el.getAttribute("data-why")).toBe("Not at sea.");
    setDisabledWhy(el, null);
    expect(el.hasAttribute("aria-disabled")).toBe(false);
    expect(el.hasAttribute("data-why")).toBe(false);
    setWhy(el, "Later.");
    expect(el.getAttribute("data-why")).toBe("Later.");
    setWhy(el, "");
    expect(el.hasAttribute("data-why")).toBe(false);
  });

  it("replaces all children at once", () => {
    const el = buildElement("div", null, "old", buildElement("span"));
    setChildren(el, "new", null, 5);
    // The old text and the span are removed before anything is appended; null is skipped and 5
    // becomes its own text node, hence "new5" from two nodes.
    expect(el.textContent).toBe("new5");
    expect(el.childNodes.length).toBe(2);
  });
});
