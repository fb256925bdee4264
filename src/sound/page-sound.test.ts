// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { installSound } from "./page-sound";
import type { SoundEngine } from "./sound-engine";

/**
 * Logs calls by name in order. The cast is enough because installSound uses just these two methods
 * of the engine.
 */
function recorder() {
  const calls: string[] = [];
  const engine = {
    unlock: () => calls.push("unlock"),
    applyAmbience: () => calls.push("apply"),
  } as unknown as SoundEngine;
  return { calls, engine };
}

describe("the page's sound listeners", () => {
  it.each([
    ["a press", () => new PointerEvent("pointerdown", { bubbles: true })],
    ["a key", () => new KeyboardEvent("keydown", { key: "a", bubbles: true })],
  ])("unlock on the first %s anywhere, once", (_name, make) => {
    const { calls, engine } = recorder();
    // Passing the engine in also keeps the default argument from creating the page's real one.
    const remove = installSound(window, engine);
    const button = document.body.appendChild(document.createElement("button"));
    // A panel that stops the event still lets the page hear it first.
    button.addEventListener("pointerdown", (e) => e.stopPropagation());
    button.addEventListener("keydown", (e) => e.stopPropagation());
    // The button stops both events from bubbling, so the unlock is heard only because the window
    // listens in the capture phase, before the event reaches the button.
    button.dispatchEvent(make());
    button.dispatchEvent(make());
    // In the key case this is the first press that nothing stops, so it shows that the first key
    // took away the press listener too.
    window.dispatchEvent(new PointerEvent("pointerdown"));
    expect(calls).toEqual(["unlock"]);
    remove();
    button.remove();
  });

  it("re-apply the ambience when the page is hidden or shown", () => {
    const { calls, engine } = recorder();
    const remove = installSound(window, engine);
    document.dispatchEvent(new Event("visibilitychange"));
    expect(calls).toEqual(["apply"]);
    remove();
    document.dispatchEvent(new Event("visibilitychange"));
    // No press or key came before `remove`, so the unlock listeners were still in place and it had
    // to take them off as well.
    window.dispatchEvent(new KeyboardEvent("keydown"));
    expect(calls).toEqual(["apply"]);
  });
});
