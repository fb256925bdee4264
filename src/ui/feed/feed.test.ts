// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defaultConfig, type JournalEntry } from "../../game/index";
import { createFeed, type FeedClock, type FeedGame } from "./feed";

let root: HTMLElement;
let clock: FeedClock;
let now = 0;

beforeEach(() => {
  vi.useFakeTimers();
  now = 0;
  // Timers go through vitest's fakes while the time comes from `now`, read afresh on each call, so
  // a test has to move the two together.
  clock = {
    now: () => now,
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  };
  document.body.replaceChildren();
  root = document.createElement("div");
  document.body.append(root);
});

afterEach(() => vi.useRealTimers());

function advance(ms: number) {
  // The time moves before the timers run: expiry keeps a toast whose `until` is later than `now`,
  // so a timer fired against the old time would find it still alive.
  now += ms;
  vi.advanceTimersByTime(ms);
}

/** A feed on an 800 by 600 page with its toast column on the right. */
function sizedFeed(getGame: () => FeedGame | null = () => null) {
  const feed = createFeed(root, getGame, clock);
  // The toast column exists only once the feed is made. happy-dom lays nothing out, so without
  // these boxes the stack has no room and its toasts stay hidden; with them it may fill 50 to 594,
  // the page height less the gap of 6.
  root.getBoundingClientRect = () => new DOMRect(0, 0, 800, 600);
  root.querySelector<HTMLElement>(".feed-toasts")!.getBoundingClientRect = () => new DOMRect(400, 50, 300, 550);
  return feed;
}

const toastTexts = () => Array.from(root.querySelectorAll(".feed-toast")).map((t) => t.textContent);
const shownTexts = () => Array.from(root.querySelectorAll(".feed-toast.show")).map((t) => t.textContent);

describe("toasts", () => {
  it("joins one turn's toasts and shows them first", () => {
    const feed = createFeed(root, () => null, clock);
    feed.toast("Saved");
    feed.toast("Saved");
    // A toast only queues its text until a timer of 0 ms joins what has gathered, so both copies
    // become one.
    expect(toastTexts()).toEqual([]);
    advance(0);
    expect(toastTexts()).toEqual(["Saved"]);
    feed.toast("Storm");
    feed.toast("Men lost!");
    advance(0);
    expect(toastTexts()).toEqual(["Storm. Men lost!", "Saved"]);
  });

  it("keeps three, each leaving after its time and its fade", () => {
    const feed = sizedFeed();
    for (const text of ["one", "two", "three", "four"]) {
      feed.toast(text);
      advance(0);
    }
    // "four" has pushed "one" off the list of three, yet the node of "one" stays in the page
    // without `show` until its fade ends.
    expect(shownTexts()).toEqual(["four", "three", "two"]);
    advance(300);
    expect(toastTexts()).toEqual(["four", "three", "two"]);
    // "two" was pushed at 0 and stays 3200 + 90 ms.
    advance(3290 - 300 - 1);
    expect(shownTexts()).toEqual(["four", "three", "two"]);
    advance(1);
    expect(shownTexts()).toEqual(["four", "three"]);
    advance(300);
    // After "two" leaves at 3290 the next expiry check waits at least 50 ms, though "four" is due
    // at 3320. It comes at 3340, and the fades it starts end at 3640, so at 3590 both nodes are
    // still here.
    expect(toastTexts()).toEqual(["four", "three"]);
  });

  it("takes a clicked toast out at once", () => {
    const feed = createFeed(root, () => null, clock);
    feed.toast("Land ho!");
    advance(0);
    const node = root.querySelector<HTMLElement>(".feed-toast")!;
    node.click();
    expect(node.classList.contains("show")).toBe(false);
    expect(node.getAttribute("aria-hidden")).toBe("true");
    advance(300);
    expect(node.isConnected).toBe(false);
  });

  it("waits hidden while a dialog's controls fill the column", () => {
    const feed = sizedFeed();
    const panels = document.createElement("div");
    panels.className = "panels";
    panels.setAttribute("role", "dialog");
    const wall = document.createElement("button");
    // The button spans the column's whole width and, padded by 6, reaches from 34 to 606, which
    // leaves no gap between 50 and 594.
    wall.getBoundingClientRect = () => new DOMRect(300, 40, 500, 560);
    panels.append(wall);
    root.append(panels);
    feed.toast("Hidden for now");
    advance(0);
    const node = root.querySelector<HTMLElement>(".feed-toast")!;
    node.getBoundingClientRect = () => new DOMRect(400, 0, 300, 30);
    feed.layout();
    expect(node.classList.contains("show")).toBe(false);
    panels.remove();
    feed.layout();
    expect(node.classList.contains("show")).toBe(true);
  });
});

describe("journal log", () => {
  const entry = (tick: number, text: string): JournalEntry => ({ tick, kind: "voyage", text });

  it("shows the last five lines oldest first and reads only new lines aloud", () => {
    const journal = [1, 2, 3, 4, 5, 6].map((i) => entry(i * 4, `Line ${i}`));
    // The feed tells games apart by object identity, so the journal grows in place: the same
    // object going from 6 lines to 8 gives two new ones.
    let game: FeedGame | null = { b: defaultConfig, state: { journal } };
    const feed = createFeed(root, () => game, clock);
    const log = root.querySelector<HTMLElement>(".feed-log")!;
    const news = root.querySelector<HTMLElement>(".feed-news")!;
    feed.render();
    expect(log.hidden).toBe(false);
    expect(Array.from(log.children).map((p) => p.lastChild!.textContent)).toEqual(["Line 2", "Line 3", "Line 4", "Line 5", "Line 6"]);
    expect(log.querySelector(".date")!.textContent).toMatch(/\d{4}$/);
    // The first render of a game counts no line as new, so its existing journal isn't read out.
    expect(news.textContent).toBe("");
    journal.push(entry(30, "Line 7"), entry(31, "Line 8"));
    feed.render();
    expect(news.textContent).toBe("Line 7 Line 8");
    game = null;
    feed.render();
    expect(log.hidden).toBe(true);
  });
});
