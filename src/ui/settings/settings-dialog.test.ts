// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getUiPrefs, loadUiPrefs, memoryStorage, type GameState } from "../../game/index";
import { setCreateCanvas } from "../../map/art/canvas";
import { recordingCanvas } from "../../map/art/test-canvas";
import type { UiApp } from "../context/ui-app";
import { createSettingsDialog } from "./settings-dialog";
import { settingsHooks } from "./settings-hooks";
import { previewBuilds } from "./style-previews";

/**
 * Holds just what the dialog uses of the page. ctl answers null except on the game screen, and the
 * three calls are spies, so a test can see what the dialog asked for.
 */
function fakeApp(screen: UiApp["screen"] = "title", walkthroughOn = false) {
  const state = { settings: { walkthrough: { on: walkthroughOn } } } as unknown as GameState;
  return {
    screen,
    ctl: () => (screen === "game" ? { state } : null),
    refresh: vi.fn(),
    closeSettings: vi.fn(),
    setWalkthrough: vi.fn(),
  } as unknown as UiApp & { refresh: ReturnType<typeof vi.fn>; setWalkthrough: ReturnType<typeof vi.fn>; closeSettings: ReturnType<typeof vi.fn> };
}

/**
 * Replaces the whole body, so that only the newest dialog is in the document when a test opens
 * several.
 */
function open(app = fakeApp()): HTMLElement {
  const dialog = createSettingsDialog(app);
  document.body.replaceChildren(dialog);
  return dialog;
}

const byLabel = <T extends HTMLElement>(root: HTMLElement, label: string): T => root.querySelector<T>(`[aria-label="${label}"]`)!;
/**
 * Compares the label's whole text, so callers must include the leading space that the check boxes
 * put between box and words.
 */
const checkOf = (root: HTMLElement, text: string): HTMLInputElement =>
  [...root.querySelectorAll("label")].find((l) => l.textContent === text)!.querySelector("input")!;
/**
 * Finds the first button with exactly this text. That suits Reset keys and Close; the Change
 * buttons all share one text and are reached through their row.
 */
const button = (root: HTMLElement, text: string): HTMLButtonElement =>
  [...root.querySelectorAll("button")].find((b) => b.textContent === text)!;
const row = (root: HTMLElement, action: string) => root.querySelector(`tr[data-action="${action}"]`)!;
/**
 * Sent to the window itself, because that is where the dialog starts its key capture.
 */
const press = (key: string) => window.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }));

let storage: ReturnType<typeof memoryStorage>;
// Empty storage gives each test the default preferences, so keys or styles changed by one test do
// not reach the next. The recording canvas takes the previews' drawing calls.
beforeEach(() => {
  storage = memoryStorage();
  loadUiPrefs(storage);
  setCreateCanvas(recordingCanvas);
});
// settingsHooks is one object shared by all tests, so spies put on it must be taken off again.
afterEach(() => {
  setCreateCanvas(null);
  vi.restoreAllMocks();
});

/**
 * Reads what was written to storage, not the preferences in memory, so a match shows that the
 * change was saved and not merely applied.
 */
const stored = () => JSON.parse(storage.getItem("sv.pref.ui")!) as Record<string, unknown>;

describe("the settings dialog", () => {
  it("is the labelled settings dialog of size s", () => {
    const d = open();
    expect(d.classList.contains("settings")).toBe(true);
    expect(d.classList.contains("dialog-s")).toBe(true);
    expect(d.getAttribute("aria-label")).toBe("Settings");
    expect([...d.querySelectorAll("h3")].map((h) => h.textContent)).toEqual(["Display", "The map", "Voyages", "Reports", "Sound", "Keys"]);
  });

  it("starts the scale at round(scale x 100) and stores value / 100 on change only", () => {
    // The stored scale must be loaded before the dialog opens, because the slider takes its
    // starting value while the dialog is built.
    storage = memoryStorage({ "sv.pref.ui": JSON.stringify({ scale: 1.25 }) });
    loadUiPrefs(storage);
    const d = open();
    const range = byLabel<HTMLInputElement>(d, "Size of text and panels");
    expect(range.value).toBe("125");
    expect(range.parentElement!.querySelector("output")!.textContent).toBe("125%");
    range.value = "90";
    // An input event stands for dragging: the shown percent moves to 90% while the stored scale
    // stays 1.25. Only the change event below, the release, stores 90 / 100.
    range.dispatchEvent(new Event("input"));
    expect(range.parentElement!.querySelector("output")!.textContent).toBe("90%");
    expect(getUiPrefs().scale).toBe(1.25);
    range.dispatchEvent(new Event("change"));
    expect(getUiPrefs().scale).toBe(0.9);
  });

  it("stores the volume on each input and plays one chime on release", () => {
    const play = vi.spyOn(settingsHooks, "playSound");
    const ambience = vi.spyOn(settingsHooks, "applyAmbience");
    const d = open();
    const range = byLabel<HTMLInputElement>(d, "Volume");
    // Three steps of one drag: each stores its value and re-applies the ambience, so the last
    // leaves 20 / 100 = 0.2 after three calls, with no chime yet.
    for (const v of ["40", "30", "20"]) {
      range.value = v;
      range.dispatchEvent(new Event("input"));
    }
    expect(stored().volume).toBe(0.2);
    expect(ambience).toHaveBeenCalledTimes(3);
    expect(play).not.toHaveBeenCalled();
    range.dispatchEvent(new Event("change"));
    expect(play).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledWith("chime");
  });

  // The leading space of each text also separates it from the word "check" in the test's name.
  it.each([
    [" Reduce motion", "reduceMotion", true],
    [" Ask me to name islands and continents", "nameLands", false],
    [" Guide me through a first voyage", "guide", false],
    [" Ask me to report errors", "askReports", false],
    [" Mute", "muted", true],
  ])("the check%s stores %s at once", (text, key, value) => {
    const d = open();
    const box = checkOf(d, text);
    // Setting checked from code fires no event, so the change is sent by hand, and the handler
    // then reads the new state from the box.
    box.checked = value;
    box.dispatchEvent(new Event("change"));
    expect(stored()[key]).toBe(value);
  });

  it.each([
    ["Stop the ships and the party for", "stopFor", "danger"],
    ["Coming home", "homecoming", "full"],
  ])("the select %s stores %s", (label, key, value) => {
    const d = open();
    const select = byLabel<HTMLSelectElement>(d, label);
    // A value that no option has would leave the select empty, so this also shows that the choice
    // is offered.
    select.value = value;
    select.dispatchEvent(new Event("change"));
    expect(stored()[key]).toBe(value);
  });

  it("offers the walk-through check only in play, and hands it to the page", () => {
    expect([...open(fakeApp("title")).querySelectorAll("label")].some((l) => l.textContent === " Walk-through for this career")).toBe(false);
    expect([...open(fakeApp("new")).querySelectorAll("label")].some((l) => l.textContent === " Walk-through for this career")).toBe(false);
    // The career's own state says the walk-through is on, so the box starts checked. Clearing it
    // calls the page's setWalkthrough, as this setting belongs to the career and not to the stored
    // preferences.
    const app = fakeApp("game", true);
    const box = checkOf(open(app), " Walk-through for this career");
    expect(box.checked).toBe(true);
    box.checked = false;
    box.dispatchEvent(new Event("change"));
    expect(app.setWalkthrough).toHaveBeenCalledWith(false);
  });

  it("marks the chosen map style and says its line", () => {
    const d = open();
    const styles = [...d.querySelectorAll<HTMLButtonElement>(".map-styles .map-style")];
    expect(styles.map((b) => b.textContent)).toEqual(["Classic chart", "Classic chart, sharpened", "Bold storybook", "Engraved chart", "Painted relief", "Watercolor atlas"]);
    // With nothing stored, the first style is the chosen one.
    expect(styles[0].getAttribute("aria-checked")).toBe("true");
    styles[3].click();
    expect(getUiPrefs().mapStyle).toBe("engraving");
    // The whole row is compared, which also proves that the earlier choice lost its mark.
    expect(styles.map((b) => b.getAttribute("aria-checked"))).toEqual(["false", "false", "false", "true", "false", "false"]);
    expect(styles[3].classList.contains("on")).toBe(true);
    expect(d.querySelector(".map-line")!.textContent).toBe(
      "Engraved chart. A printed chart colored by hand: black lines, hatched mountains and ripples along the coast.",
    );
  });

  it("paints each style's preview once, however often it opens", () => {
    open();
    // The count runs on across tests and is never reset, so it is compared with its value after
    // the first opening and not with the number of styles.
    const first = previewBuilds();
    open();
    open();
    expect(previewBuilds()).toBe(first);
  });
});

describe("the key table", () => {
  it("moves a key another action had, and says which action lost it", () => {
    const app = fakeApp();
    const d = open(app);
    const change = row(d, "rest").querySelector("button")!;
    change.click();
    expect(change.textContent).toBe("Press a key…");
    expect(d.querySelector(".key-status")!.textContent).toBe('Press the new key for "Rest a day", or Esc to cancel.');
    // This listener is added after the capture has begun and must still hear nothing: the capture
    // keeps the key to itself, so that choosing F does not also set off what F did before.
    const other = vi.fn();
    window.addEventListener("keydown", other);
    // An upper-case F still finds the action that had the key, as the status below names it.
    press("F");
    window.removeEventListener("keydown", other);
    expect(other).not.toHaveBeenCalled();
    expect(d.querySelector(".key-status")!.textContent).toBe('F now does "Rest a day" (it was "Foraging on or off", which now has none).');
    // The row is looked up again because the result rebuilt the table; the change button held
    // above is no longer part of it.
    expect(row(d, "rest").querySelector(".key-keys")!.textContent).toBe("F");
    expect(row(d, "forage").querySelector(".key-keys")!.textContent).toBe("none");
    expect(app.refresh).toHaveBeenCalled();
  });

  // A refused key is answered through the status line like an accepted one, and the journal keeps
  // its default key, j.
  it.each([
    ["Escape", "Unchanged. Esc always closes panels and stops your company."],
    ["Enter", "Enter cannot be bound."],
    ["Shift", "Shift cannot be bound."],
    ["Tab", "Tab cannot be bound."],
  ])("refuses %s and changes nothing", (key, status) => {
    const d = open();
    row(d, "journal").querySelector("button")!.click();
    press(key);
    expect(d.querySelector(".key-status")!.textContent).toBe(status);
    expect(getUiPrefs().keys.journal).toEqual(["j"]);
  });

  it("puts the keys back with Reset keys", () => {
    const d = open();
    // A changed key comes first, so that the reset has something to undo; both the preference and
    // the table's label must then go back.
    row(d, "menu").querySelector("button")!.click();
    press("q");
    expect(getUiPrefs().keys.menu).toEqual(["q"]);
    button(d, "Reset keys").click();
    expect(getUiPrefs().keys.menu).toEqual(["m"]);
    expect(row(d, "menu").querySelector(".key-keys")!.textContent).toBe("M");
    expect(d.querySelector(".key-status")!.textContent).toBe("Keys are back to their defaults.");
  });

  it("closes with Close, ending a capture still waiting", () => {
    const app = fakeApp();
    const d = open(app);
    row(d, "menu").querySelector("button")!.click();
    const close = button(d, "Close");
    expect(close.getAttribute("aria-keyshortcuts")).toBe("Escape");
    close.click();
    expect(app.closeSettings).toHaveBeenCalled();
    // With the capture ended, this press finds nobody waiting. Had it outlived the dialog, q would
    // now be bound to the menu.
    press("q");
    expect(getUiPrefs().keys.menu).toEqual(["m"]);
  });
});
