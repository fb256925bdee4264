// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { busyHooks, runBusy } from "./busy";

/**
 * The default hook runs the work at once; it is kept here because a test replaces it.
 */
const sync = busyHooks.afterPaint;
afterEach(() => {
  busyHooks.afterPaint = sync;
  document.documentElement.classList.remove("busy");
});

describe("a heavy action under way", () => {
  it("is marked busy until its work has run after the paint, and a second click meanwhile does nothing", () => {
    const waiting: (() => void)[] = [];
    // Holds the work back, as a pending paint would, so the busy state can be looked at in
    // between.
    busyHooks.afterPaint = (work) => waiting.push(work);
    const button = document.createElement("button");
    let runs = 0;
    runBusy(button, () => runs++);
    runBusy(button, () => runs++);
    expect([document.documentElement.classList.contains("busy"), button.getAttribute("aria-busy"), waiting.length, runs]).toEqual([true, "true", 1, 0]);
    // Only one piece of work was queued, since the second click returned before reaching the hook.
    waiting[0]();
    expect([document.documentElement.classList.contains("busy"), button.hasAttribute("aria-busy"), runs]).toEqual([false, false, 1]);
  });

  it("clears the mark even when the work throws, so the next click is heard", () => {
    const button = document.createElement("button");
    // With the default hook the error leaves through runBusy itself. The running flag is shared by
    // all buttons, so if it stayed set the next call would be dropped silently.
    expect(() => runBusy(button, () => {
      throw new Error("no site fits the home port");
    })).toThrow("no site fits");
    expect(document.documentElement.classList.contains("busy")).toBe(false);
    let ran = false;
    runBusy(button, () => (ran = true));
    expect(ran).toBe(true);
  });
});
