// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildElement, tooltipId } from "./element";
import { installTooltips, tooltipTarget, type Tooltips } from "./tooltips";

let tips: Tooltips;
/**
 * Stands in for the monotonic clock that the grace and press times are read from; the fake timers
 * run separately.
 */
let clock = 0;

/**
 * Fixes the element's box, since happy-dom does no layout. With a 0 by 0 anchor placeTooltip gives
 * null and the tooltip hides again.
 */
function boxed<T extends HTMLElement>(el: T, x = 100, y = 100, w = 60, h = 20): T {
  el.getBoundingClientRect = () => new DOMRect(x, y, w, h);
  return el;
}

/**
 * relatedTarget defaults to the target because null tells the pointerout listener that the pointer
 * left the page. The fixed default point makes repeated events count as a still pointer.
 */
function pointer(type: string, target: Element, pointerType = "mouse", relatedTarget: Element | null = target, at = { x: 10, y: 10 }) {
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerType, relatedTarget, clientX: at.x, clientY: at.y }));
}

const shown = () => !tips.element.hidden;
/**
 * One "class|text" entry per paragraph; a plain line has no class, so its entry starts with the
 * bar.
 */
const texts = () => Array.from(tips.element.children).map((p) => `${p.className}|${p.textContent}`);

beforeEach(() => {
  vi.useFakeTimers();
  clock = 0;
  document.body.replaceChildren();
  // Comes after the body is emptied, because installing appends the tooltip to it. A second
  // install would return the existing handle, so each test relies on the uninstall in afterEach.
  tips = installTooltips({ now: () => clock });
  boxed(tips.element, 0, 0, 120, 40);
});

afterEach(() => {
  // Runs while the timers are still fake, so pending ones are cleared by the same set of functions
  // that made them.
  tips.uninstall();
  vi.useRealTimers();
});

function advance(ms: number) {
  // The clock moves first, so a timer callback that reads it already sees the new time.
  clock += ms;
  vi.advanceTimersByTime(ms);
}

describe("page tooltip", () => {
  it("shows a hovered tip after the delay, laid out, and links it to its target", () => {
    const stop = boxed(buildElement("button", { title: "Stop: Stop moving. Key: Escape." }, "Stop"));
    document.body.append(stop);
    pointer("pointerover", stop);
    advance(249);
    expect(shown()).toBe(false);
    advance(1);
    expect(shown()).toBe(true);
    expect(texts()).toEqual(["tooltip-head|Stop", "|Stop moving.", "tooltip-keys|Escape"]);
    expect(stop.getAttribute("aria-describedby")).toBe(tooltipId);
    // The anchor's bottom is 100 + 20, plus the margin of 6.
    expect(tips.element.style.top).toBe("126px");
    tips.hide();
    expect(stop.hasAttribute("aria-describedby")).toBe(false);
  });

  it("moves to a neighbour at once and waits again after the grace time", () => {
    const a = boxed(buildElement("button", { title: "First" }));
    const b = boxed(buildElement("button", { title: "Second" }));
    const plain = buildElement("div");
    document.body.append(a, b, plain);
    pointer("pointerover", a);
    advance(250);
    pointer("pointerover", b);
    // No time passes here: with a target already showing the delay is 0, and schedule then calls
    // show directly.
    expect(texts()).toEqual(["|Second"]);
    pointer("pointerover", plain);
    expect(shown()).toBe(false);
    // Hidden at 250 and hovered again at 950, the gap is 700 ms, past the 600 ms grace, so the
    // full delay applies.
    advance(700);
    pointer("pointerover", a);
    expect(shown()).toBe(false);
    advance(250);
    expect(texts()).toEqual(["|First"]);
  });

  it("comes back without delay within the grace time", () => {
    const a = boxed(buildElement("button", { title: "First" }));
    const plain = buildElement("div");
    document.body.append(a, plain);
    pointer("pointerover", a);
    advance(250);
    pointer("pointerover", plain);
    // 500 ms is still inside the grace time, so the tip shows during the pointerover itself.
    advance(500);
    pointer("pointerover", a);
    expect(shown()).toBe(true);
  });

  it("shows a disabled control's reason once, first, with its mark", () => {
    // The second title line equals the reason. The reason is drawn first and the matching line is
    // skipped.
    const go = boxed(buildElement("button", { title: "Sail on.\nNot moving.", disabled: true, "data-why": "Not moving." }));
    document.body.append(go);
    pointer("pointerover", go);
    advance(250);
    expect(texts()).toEqual(["tooltip-why|✕ Not moving.", "|Sail on."]);
    expect(tips.element.querySelector(".tooltip-why span")?.getAttribute("aria-hidden")).toBe("true");
  });

  it("keeps another aria-describedby and hides an anchor with no box", () => {
    const field = boxed(buildElement("input", { title: "Seed", "aria-describedby": "help" }));
    const ghost = boxed(buildElement("button", { title: "Ghost" }), 0, 0, 0, 0);
    document.body.append(field, ghost);
    pointer("pointerover", field);
    advance(250);
    expect(field.getAttribute("aria-describedby")).toBe("help");
    tips.hide();
    // Hiding removes the attribute when it holds the tooltip's own id, so a foreign link survives.
    expect(field.getAttribute("aria-describedby")).toBe("help");
    pointer("pointerover", ghost);
    advance(250);
    expect(shown()).toBe(false);
  });

  it("hides under the coach and when its target leaves the page", () => {
    const a = boxed(buildElement("button", { title: "First" }));
    document.body.append(a);
    pointer("pointerover", a);
    advance(250);
    const coach = buildElement("div", { class: "coach" });
    document.body.append(coach);
    // Long enough for one 200 ms refresh, which looks for a shown coach; the mutation observer's
    // own check does not.
    advance(200);
    expect(shown()).toBe(false);
    coach.remove();
    // Hiding cleared the target, so the same button counts as newly hovered. Without that, the
    // pointerover would be ignored.
    pointer("pointerover", a);
    advance(250);
    a.remove();
    advance(200);
    expect(shown()).toBe(false);
  });

  it.each(["Escape", "resize", "blur", "scroll"])("hides on %s", (what) => {
    const a = boxed(buildElement("button", { title: "First" }));
    document.body.append(a);
    pointer("pointerover", a);
    advance(250);
    // Sent straight to the window, where the listeners for these four events are attached.
    if (what === "Escape") window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    else window.dispatchEvent(new Event(what));
    expect(shown()).toBe(false);
  });

  it("shows a long touch and swallows the click that ends it", () => {
    const a = boxed(buildElement("button", { title: "Land here" }));
    const clicked = vi.fn();
    a.addEventListener("click", clicked);
    document.body.append(a);
    pointer("pointerdown", a, "touch");
    advance(500);
    expect(shown()).toBe(true);
    // The window's capture listener stops this click before the button hears it, then forgets the
    // press, so the next click passes.
    a.click();
    expect(clicked).not.toHaveBeenCalled();
    a.click();
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it("lets a short touch click through", () => {
    const a = boxed(buildElement("button", { title: "Land here" }));
    const clicked = vi.fn();
    a.addEventListener("click", clicked);
    document.body.append(a);
    pointer("pointerdown", a, "touch");
    advance(200);
    // Lifting at 200 ms cancels the 500 ms press timer, so the later 400 ms show nothing and leave
    // no click to swallow.
    pointer("pointerup", a, "touch");
    advance(400);
    expect(shown()).toBe(false);
    a.click();
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  // The focus ring alone does not tell the page's own focus from the player's: the browser draws
  // one on a focus the page moves after any key, so the tooltip asks which key moved it.
  it.each([
    ["the page focuses a new panel's first control", null, false],
    ["Tab moves the focus", "Tab", true],
    ["an arrow moves the focus in a tab strip", "ArrowRight", true],
    ["Enter opened the panel the page then focuses", "Enter", false],
    ["a Tab long past moved nothing", "Tab-then-wait", false],
    ["a Tab released before a late timer moved nothing", "Tab-then-release", false],
  ] as const)("on focus when %s: shown %s", (_what, key, expected) => {
    const begin = boxed(buildElement("button", { title: "Begin: Start this career. Key: Enter." }, "Begin"));
    document.body.append(begin);
    if (key === "Tab-then-wait") {
      window.dispatchEvent(new KeyboardEvent("keydown", { key: "Tab" }));
      // Runs the zero-delay timer that ends the key's hold on focus moves. The release case below
      // advances no time, so there the keyup must end it.
      advance(1);
    } else if (key === "Tab-then-release") {
      window.dispatchEvent(new KeyboardEvent("keydown", { key: "Tab" }));
      window.dispatchEvent(new KeyboardEvent("keyup", { key: "Tab" }));
    } else if (key) window.dispatchEvent(new KeyboardEvent("keydown", { key }));
    // focusin fires inside this call, so after a plain Tab or arrow the flag is still set. Enter
    // is not a focus key and never sets it.
    begin.focus();
    expect(shown()).toBe(expected);
    begin.blur();
    expect(shown()).toBe(false);
  });

  it("keeps a panel opened by a click from tipping under the still pointer until it moves", () => {
    const open = boxed(buildElement("button", { title: "Settings" }));
    document.body.append(open);
    pointer("pointerover", open);
    advance(250);
    pointer("pointerdown", open);
    // The click replaces the panel: a tipped sample now lies under the pointer.
    open.remove();
    const sample = boxed(buildElement("button", { title: "Painted relief" }));
    document.body.append(sample);
    pointer("pointerover", sample);
    // Same point as the press, so it does not count as movement; the sample stays noted as waiting
    // and no timer starts.
    pointer("pointermove", sample);
    advance(1000);
    expect(shown()).toBe(false);
    // Moving from x 10 to 12 ends the wait and starts the full 250 ms delay, whatever the grace
    // time would allow.
    pointer("pointermove", sample, "mouse", sample, { x: 12, y: 10 });
    advance(249);
    expect(shown()).toBe(false);
    advance(1);
    expect(texts()).toEqual(["|Painted relief"]);
  });

  it("runs no click listener of a control marked disabled", () => {
    const own = vi.fn();
    const outer = vi.fn();
    const label = buildElement("span", null, "Stop");
    const stop = buildElement("button", { disabled: true, onclick: own }, label);
    const bar = buildElement("div", { onclick: outer }, stop);
    // The control must be in the document, because the guard listens on the window and a click in
    // a detached tree never gets there.
    document.body.append(bar);
    // The click starts on the inner span, so the guard has to find the disabled button among its
    // ancestors.
    label.click();
    stop.click();
    expect(own).not.toHaveBeenCalled();
    // Stopping the event in the capture phase keeps it from the button's ancestors as well.
    expect(outer).not.toHaveBeenCalled();
  });
});

describe("tooltip target", () => {
  it("is the nearest tipped ancestor and takes over a native title", () => {
    const inner = buildElement("span");
    const outer = buildElement("div", null, inner);
    outer.setAttribute("title", "Native");
    expect(tooltipTarget(inner)).toBe(outer);
    expect(outer.getAttribute("data-tip")).toBe("Native");
    // The title must go once it is copied, or the browser would draw its own tooltip beside this
    // one.
    expect(outer.hasAttribute("title")).toBe(false);
    expect(tooltipTarget(buildElement("p"))).toBeNull();
  });
});
