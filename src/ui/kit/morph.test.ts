// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { buildElement } from "./element";
import { morphChildren, morphElement } from "./morph";

/**
 * The second button's label is also its aria-label, which morphKey reads, while cls is a class,
 * which it ignores. So a new label makes a different key and a new cls does not.
 */
function bar(second: { label: string; cls: string }) {
  return buildElement(
    "div",
    { class: "bar" },
    buildElement("button", { "aria-label": "Menu" }, "Menu"),
    buildElement("button", { "aria-label": second.label, class: second.cls }, second.label),
  );
}

describe("morphElement", () => {
  it("copies a changed style and drops a removed one", () => {
    const live = buildElement("div", { style: "width: 10px" });
    // The style text differs and goes through the style object, while class is missing on the live
    // node and is set as an attribute.
    morphElement(live, buildElement("div", { style: "width: 20px; color: red", class: "c" }));
    expect([live.style.width, live.style.color, live.className]).toEqual(["20px", "red", "c"]);
    // The class already matches and is skipped; style is absent from the fresh node, so the second
    // loop of morphElement removes it.
    morphElement(live, buildElement("div", { class: "c" }));
    expect(live.hasAttribute("style")).toBe(false);
  });

  it("replaces a child whose key changed and keeps one whose class changed", () => {
    const live = bar({ label: "Map", cls: "a" });
    // Copied into an array because live.children changes as nodes are replaced, and the old second
    // button is still needed for comparison.
    const [first, second] = Array.from(live.children);
    morphElement(live, bar({ label: "Map", cls: "b" }));
    expect(live.children[1]).toBe(second);
    expect(live.children[1].className).toBe("b");
    // The keys are now "BUTTON|||Map" and "BUTTON|||Rumors", so replaceChild puts the fresh button
    // in place of the old one.
    morphElement(live, bar({ label: "Rumors", cls: "b" }));
    expect(live.children[0]).toBe(first);
    expect(live.children[1]).not.toBe(second);
    expect(live.children[1].getAttribute("aria-label")).toBe("Rumors");
    expect(live.children[1].textContent).toBe("Rumors");
  });

  it("keeps identity, listeners, focus and typed values of matched nodes", () => {
    const liveClick = vi.fn();
    const freshClick = vi.fn();
    // Neither button has an aria-label or data mark, so both give the key "BUTTON|||" and the live
    // one is patched although its text differs.
    const live = buildElement("div", null, buildElement("input", { type: "text", class: "x" }), buildElement("button", { onclick: liveClick }, "Go"));
    // Focus takes effect only on an element that is in the document.
    document.body.appendChild(live);
    const input = live.querySelector("input")!;
    input.focus();
    // Typed text lives in the value property, not in an attribute. Morphing compares and copies
    // attributes, so the text survives.
    input.value = "typed";
    const fresh = buildElement("div", null, buildElement("input", { type: "text", class: "y" }), buildElement("button", { onclick: freshClick }, "Go now"));
    morphElement(live, fresh);
    expect(live.querySelector("input")).toBe(input);
    expect(document.activeElement).toBe(input);
    expect(input.value).toBe("typed");
    expect(input.className).toBe("y");
    const button = live.querySelector("button")!;
    expect(button.textContent).toBe("Go now");
    // Listeners are not attributes either: the live button keeps its own, and the fresh button's
    // handler stays with the node that was never inserted.
    button.click();
    expect(liveClick).toHaveBeenCalledTimes(1);
    expect(freshClick).not.toHaveBeenCalled();
    live.remove();
  });

  it("replaces a control that runs another action under the same coach mark", () => {
    const found = vi.fn();
    const stores = vi.fn();
    // Both sites share the data-coach mark and differ in data-action, giving the keys
    // "BUTTON|site|found|" and "BUTTON|site|use|". Patching instead of replacing would leave the
    // new label on a button that still runs the old handler.
    const site = (action: string, run: () => void, label: string) =>
      buildElement("div", null, buildElement("button", { "data-coach": "site", "data-action": action, onclick: run }, label));
    const live = site("found", found, "Found a settlement");
    morphElement(live, site("use", stores, "Fort Ana"));
    live.querySelector("button")!.click();
    expect([found.mock.calls.length, stores.mock.calls.length]).toEqual([0, 1]);
  });

  it("keeps only the tooltip's own describedby link through a refresh", () => {
    // The fresh button has no attributes, so everything here is up for removal; aria-describedby
    // is spared because its value equals tooltipId, not because of its name alone.
    const live = buildElement("button", { "aria-describedby": "game-tooltip", "data-tip": "Old" });
    morphElement(live, buildElement("button", null));
    expect(live.getAttribute("aria-describedby")).toBe("game-tooltip");
    expect(live.hasAttribute("data-tip")).toBe(false);
    const other = buildElement("button", { "aria-describedby": "help-text" });
    morphElement(other, buildElement("button", null));
    expect(other.hasAttribute("aria-describedby")).toBe(false);
  });

  it("changes nothing when the trees are equal", async () => {
    const live = bar({ label: "Map", cls: "a" });
    const records: MutationRecord[] = [];
    const observer = new MutationObserver((r) => records.push(...r));
    observer.observe(live, { attributes: true, childList: true, subtree: true, characterData: true });
    morphElement(live, bar({ label: "Map", cls: "a" }));
    // Mutation records are delivered in a microtask, so the count means something only after this
    // wait.
    await Promise.resolve();
    expect(records.length).toBe(0);
    observer.disconnect();
  });

  it("updates a text child in place", () => {
    const live = buildElement("span", null, "3 days");
    const text = live.firstChild;
    morphElement(live, buildElement("span", null, "4 days"));
    // Text nodes share the key "#3", so only nodeValue is rewritten and the node itself stays.
    expect(live.firstChild).toBe(text);
    expect(live.textContent).toBe("4 days");
  });
});

describe("morphChildren", () => {
  // The items carry none of the marks that morphKey reads, so items of one tag all share a key and
  // are matched by position alone.
  const items = (n: number, tag = "li") => Array.from({ length: n }, (_, i) => buildElement(tag as "li", null, `item ${i}`));

  // With 5 and 3, the last two live items are removed; with 3 and 7, four fresh nodes are
  // appended; with 4 and 0, the matching loop never runs and the trimming loop empties the list.
  it.each([
    [5, 3],
    [3, 7],
    [4, 0],
  ])("brings %i live children in line with %i fresh ones", (liveCount, freshCount) => {
    const live = buildElement("ul", null, ...items(liveCount));
    const kept = Array.from(live.children);
    const fresh = items(freshCount);
    morphChildren(live, fresh);
    expect(live.children.length).toBe(freshCount);
    for (let i = 0; i < freshCount; i++) {
      expect(live.children[i].textContent).toBe(`item ${i}`);
      // Positions that existed keep their node; the rest are the fresh nodes themselves.
      expect(live.children[i]).toBe(i < liveCount ? kept[i] : fresh[i]);
    }
  });

  it("replaces a node of another kind and accepts a live child list", () => {
    const live = buildElement("div", null, "text", buildElement("span", null, "a"));
    const fresh = buildElement("div", null, buildElement("b", null, "x"), buildElement("span", null, "b"));
    const span = live.querySelector("span");
    // Passing childNodes itself tests the copy made in morphChildren. Moving the b element out
    // leaves one node in that list, so without the copy the loop would stop at index 1 and the
    // live span would be trimmed away.
    morphChildren(live, fresh.childNodes);
    expect(live.firstElementChild!.tagName).toBe("B");
    expect(live.querySelector("span")).toBe(span);
    expect(live.textContent).toBe("xb");
  });
});
