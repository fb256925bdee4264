// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { actionForKey, keyLabel, loadUiPrefs, memoryStorage } from "../../game/index";
import { applyRebind, startRebind } from "./rebind";

beforeEach(() => {
  // The bindings are shared by all the tests, so each starts from an empty store; the expectations
  // below count on the default keys.
  loadUiPrefs(memoryStorage());
});

describe("rebinding a key", () => {
  const refusals: [string, string][] = [
    ["Escape", "Unchanged. Esc always closes panels and stops your company."],
    ["Shift", "Shift cannot be bound."],
    ["Tab", "Tab cannot be bound."],
    ["Enter", "Enter cannot be bound."],
    ["Meta", "Meta cannot be bound."],
  ];
  it.each(refusals)("refuses %s", (key, status) => {
    // The label is read after the refusal to show that the old binding survived it.
    expect(applyRebind("rest", key)).toEqual({ bound: false, status });
    expect(keyLabel("rest")).toBe("R");
  });

  it("binds a free key and says so", () => {
    expect(applyRebind("rest", "k")).toEqual({ bound: true, status: 'K now does "Rest a day".' });
    expect(actionForKey("k")).toBe("rest");
    // Rebinding replaces the action's former key instead of adding a second one.
    expect(actionForKey("r")).toBeNull();
  });

  it("takes a key another action holds and names what that action keeps", () => {
    // The capital F is normalized, so it takes the key that foraging holds as "f". Foraging had no
    // other key and ends with "none", while "Pan up" loses W below but keeps its arrow.
    const result = applyRebind("rest", "F");
    expect(result.status).toBe('F now does "Rest a day" (it was "Foraging on or off", which now has none).');
    expect(actionForKey("f")).toBe("rest");
    expect(keyLabel("forage")).toBe("none");
    expect(applyRebind("center", "w").status).toBe('W now does "Center on your company" (it was "Pan up", which now has ↑).');
  });

  it("captures the next key before any other listener", () => {
    const seen: string[] = [];
    // Registered before the capture, yet it misses "q": the capture listener stops the event, then
    // removes itself, so "x" comes through.
    window.addEventListener("keydown", (e) => seen.push(e.key));
    let status = "";
    startRebind(window, "journal", (r) => (status = r.status));
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "q", cancelable: true }));
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "x", cancelable: true }));
    expect(status).toBe('Q now does "Journal".');
    expect(seen).toEqual(["x"]);
  });
});
