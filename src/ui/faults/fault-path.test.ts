// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadUiPrefs, memoryStorage, setUiPrefs } from "../../game/index";
import { startupNotices } from "../context/ui-app";
import type { Notice, UiApp } from "../context/ui-app";
import { clearErrors, recentErrors } from "../report/error-ring";
import { handleFault, installFaults } from "./fault-path";

function fakeApp(screen: UiApp["screen"] = "game") {
  const storage = memoryStorage();
  const toasts: string[] = [];
  const fail = vi.fn();
  const app = {
    screen,
    notices: [] as Notice[],
    toast: (t: string) => toasts.push(t),
    refresh: vi.fn(),
    reportIo: () => ({ post: () => Promise.resolve({ status: 200 }), storage }),
    openReport: vi.fn(),
    ctl: () => ({ fail }),
  } as unknown as UiApp;
  return { app, toasts, fail, storage };
}

beforeEach(() => {
  clearErrors();
  // Preferences are module state, as is the error ring, so a "no" to reports set in one test would
  // otherwise carry over into the next.
  loadUiPrefs(memoryStorage());
});

describe("the fault handler", () => {
  it("toasts, keeps the line and offers a prefilled report at most twice an hour", () => {
    const { app, toasts } = fakeApp();
    const t0 = 1_767_200_000_000;
    // Three faults one minute apart, with the clock passed in. All three are toasted and recorded,
    // but only the first two get a notice, which is why three toasts stand against two titles.
    for (const [i, at] of [t0, t0 + 60_000, t0 + 120_000].entries()) handleFault(new Error(`boom ${i}`), app, () => at);
    expect(toasts).toHaveLength(3);
    expect(toasts[2]).toMatch(/^Something went wrong \(boom 2\)\./);
    expect(app.notices.map((n) => n.title)).toEqual(["The game found an error", "The game found an error"]);
    expect(recentErrors()).toEqual(["Error: boom 0", "Error: boom 1", "Error: boom 2"]);
    // The notice keeps the error it was made from, so accepting the first offer after two later
    // faults still drafts "boom 0".
    app.notices[0].ask!.act();
    expect(app.openReport).toHaveBeenCalledWith(expect.objectContaining({ kind: "bug", title: "Error: boom 0" }));
  });

  it("never asks when the player said no", () => {
    setUiPrefs({ askReports: false });
    const { app, toasts, storage } = fakeApp();
    handleFault(new Error("x"), app, () => 1);
    expect(toasts).toHaveLength(1);
    expect(app.notices).toEqual([]);
    // The preference is tested before the hourly allowance, and `&&` stops there, so a player who
    // declined uses up none of it and nothing is written.
    expect(storage.getItem("sv.reportAsks")).toBeNull();
  });
});

describe("the window's errors", () => {
  const own = `${location.origin}/assets/index.js`;

  it.each([
    ["the page's own error in play", "game", { error: new Error("x"), filename: own, message: "x" }, true],
    ["an extension's error", "game", { error: new Error("x"), filename: "chrome-extension://abc/c.js", message: "x" }, false],
    ["the resize observer's notice", "game", { error: new Error("x"), filename: own, message: "ResizeObserver loop completed with undelivered notifications." }, false],
    ["an own error on the title screen", "title", { error: new Error("x"), filename: own, message: "x" }, false],
  ] as const)("%s faults the game: %s", (_, screen, init, faults) => {
    const { app, fail } = fakeApp(screen);
    const win = new EventTarget() as unknown as Window;
    // A bare event target with the page's location is enough for the listeners, and it keeps them
    // off the real window, where they would pile up from case to case.
    Object.assign(win, { location });
    installFaults(app, win);
    win.dispatchEvent(new ErrorEvent("error", init));
    expect(fail).toHaveBeenCalledTimes(faults ? 1 : 0);
  });
});

describe("the start-up offer of kept reports", () => {
  const g = globalThis as { __SOLVARA_REPORT_ENDPOINT__?: string };
  // The address is a global, so one left behind by the first row would reach the second, which
  // expects no notice because there is no address.
  afterEach(() => delete g.__SOLVARA_REPORT_ENDPOINT__);

  it.each([
    ["a build with an address and a kept report", "https://reports.example.test/r", 1, ["A report is waiting"]],
    ["a build without an address", undefined, 1, []],
    ["an empty outbox", "https://reports.example.test/r", 0, []],
  ])("%s", (_, endpoint, kept, titles) => {
    if (endpoint) g.__SOLVARA_REPORT_ENDPOINT__ = endpoint;
    const { app, storage } = fakeApp("title");
    if (kept) storage.setItem("sv.reports", JSON.stringify([{ game: "solvara", title: "t" }]));
    installFaults(app, Object.assign(new EventTarget(), { location }) as unknown as Window);
    expect(app.notices.map((n) => n.title)).toEqual(titles);
    // An empty list passes this check by itself; for the rows without a notice, the comparison of
    // titles above decides.
    expect(app.notices.every((n) => startupNotices.has(n))).toBe(true);
  });
});
