// A page started for the page's own tests: memory storage, a hand-turned clock, toasts
// collected as texts, files handed in, and no framework.
import { memoryStorage, newGame, type GameState, type KeyValueStorage, type Settings } from "../../game/index";
import { setCreateCanvas } from "../../map/art/canvas";
import { recordingCanvas } from "../../map/art/test-canvas";
import type { Feed } from "../feed/feed";
import { resetOverlay } from "../router/overlay-router";
import type { FileIo } from "./app-actions";
import type { PageClock, PageContext } from "../context/page-context";
import { noPageParts, type PageParts } from "../context/page-parts";
import { setPageStorage } from "../context/page-storage";
import { startApp } from "./start-app";
import type { ChosenFile } from "./save-files";

// The new-career form paints the map-style previews, which the page document cannot draw.
setCreateCanvas(recordingCanvas);

export interface TestClock extends PageClock {
  advance(ms: number): void;
}

/**
 * Timers keep absolute due times, and nothing runs until a test calls advance.
 */
export function testClock(start = 1000): TestClock {
  let now = start;
  let timers: { at: number; fn: () => void; every?: number }[] = [];
  return {
    now: () => now,
    // The clock's milliseconds are added to a fixed UTC day, so a time stamp comes out the same on
    // every run.
    date: () => new Date(Date.UTC(2026, 0, 1) + now),
    setTimeout: (fn, ms) => timers.push({ at: now + ms, fn }),
    setInterval: (fn, ms) => timers.push({ at: now + ms, fn, every: ms }),
    advance(ms) {
      const end = now + ms;
      // The list is searched afresh on each turn, since a callback may add a timer that also falls
      // due before the end. From 1000, advance(500) runs a 200 ms interval at 1200 and 1400,
      // leaves its next turn at 1600 and ends with now at 1500.
      for (;;) {
        const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        now = due.at;
        // The timer is moved on or dropped before its callback runs, so the callback meets a list
        // already up to date. An interval of 0 counts as a one-shot, which keeps this loop from
        // running for ever.
        if (due.every) due.at += due.every;
        else timers = timers.filter((t) => t !== due);
        due.fn();
      }
      now = end;
    },
  };
}

export interface TestPage {
  ctx: PageContext;
  storage: KeyValueStorage & { entries(): Map<string, string> };
  clock: TestClock;
  toasts: string[];
  downloads: { fileName: string; text: string }[];
  parts: PageParts;
  /** The file the next import chooses. */
  nextFile: ChosenFile | null;
  ui: HTMLElement;
}

export function startTestPage(options: { storage?: KeyValueStorage | null; parts?: Partial<PageParts> } = {}): TestPage {
  document.body.replaceChildren();
  const game = document.createElement("div");
  const ui = document.createElement("div");
  document.body.append(game, ui);
  const storage = memoryStorage();
  // Left out, the option gives a fresh memory storage, while null is passed on as null. The page's
  // `storage` field stays the memory one even when a test hands in its own.
  setPageStorage(options.storage === undefined ? storage : options.storage);
  resetOverlay();
  const clock = testClock();
  const toasts: string[] = [];
  const downloads: { fileName: string; text: string }[] = [];
  const parts = { ...noPageParts(), ...(options.parts ?? {}) };
  // The cast covers `ctx`, which is filled in once startApp returns. The object is made first
  // because `choose` reads `nextFile` from it at the time of the call, so a test may set the file
  // after the page has started.
  const page = { storage, clock, toasts, downloads, parts, nextFile: null, ui } as unknown as TestPage;
  const feed: Feed = { render: () => {}, layout: () => {}, toast: (text) => toasts.push(text) };
  const files: FileIo = {
    download: (file) => downloads.push({ fileName: file.fileName, text: file.text }),
    choose: () => Promise.resolve(page.nextFile),
    closeWindow: () => {},
  };
  const { ctx } = startApp(game, ui, { parts, clock, files, feed: () => feed, controller: { sleep: () => Promise.resolve() } });
  page.ctx = ctx;
  return page;
}

/** A small new career on a fixed seed and career id. */
export function testCareer(settings: Partial<Settings> = {}, seed = "amber-heron-1532"): GameState {
  // The caller's settings are spread last, so they can replace the small world, the career id or
  // the captain's name.
  return newGame(seed, { worldSize: "small", careerId: "testcareer", captainName: "Ana", ...settings });
}

/** The panel mounted now. */
export function mountedPanel(page: TestPage): HTMLElement | null {
  return page.ctx.panels.querySelector<HTMLElement>(".panel");
}

/**
 * A string must equal the trimmed text of the button's `strong` element, or of the whole button
 * when it has none; a pattern is tested against the whole text. The first match wins, and no match
 * throws.
 */
export function buttonNamed(root: ParentNode, label: string | RegExp): HTMLButtonElement {
  const found = Array.from(root.querySelectorAll("button")).find((b) =>
    typeof label === "string" ? (b.querySelector("strong")?.textContent ?? b.textContent)?.trim() === label : label.test(b.textContent ?? ""),
  );
  if (!found) throw new Error(`No button ${label}`);
  return found;
}
