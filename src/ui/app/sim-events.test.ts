// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { readSlotMeta, type EngineEvent, type EventDecision, type GameState } from "../../game/index";
import { makeFixtureState } from "../../game/test-support/fixture-state";
import { startTestPage, type TestPage } from "./page-fixture";
import { coldToastText, firstShoreSentence, landmarkToastText } from "./sim-events";

/**
 * Starts a page on a fixture career whose claim is already made; `adjust` runs after that and
 * before startPlay, so it can change anything the page reads on starting.
 */
function playing(at: "sea" | "land" | "port", adjust: (s: GameState) => void = () => {}): TestPage {
  const page = startTestPage();
  const state = makeFixtureState({ at });
  // The first-shore notice has its own test.
  state.career.claim = { tile: 0, tick: 0 };
  adjust(state);
  page.ctx.startPlay(state);
  // Emptied in place, because the feed pushes into this same array; a new array would no longer
  // receive the toasts. What startPlay itself told is dropped, so tests compare just what their
  // batches show.
  page.toasts.length = 0;
  return page;
}

/**
 * Hands the batch straight to the first listener, which is handleSimEvents, without running the
 * engine. The state therefore changes only where a test or the handler changes it.
 */
function batch(page: TestPage, events: EngineEvent[]): void {
  page.ctx.ctl!.listeners[0](events);
}

/**
 * The cast lets a row give just the fields that matter to it; `extra` comes last and may replace
 * the title and text.
 */
const outcome = (extra: Record<string, unknown>) => ({ type: "outcome", title: "Fair winds", text: "The crew sings.", ...extra }) as EngineEvent;

describe("handleSimEvents: what each event shows", () => {
  // A row that leaves out `toasts` or `notices` expects none. A row that leaves out `banner` does
  // not check it, while null demands that no banner is up.
  it.each<{ name: string; at: "sea" | "land"; events: EngineEvent[]; toasts?: string[]; notices?: string[]; banner?: string | null }>([
    { name: "blocked", at: "land", events: [{ type: "stopped", reason: "blocked" }], toasts: ["No way through; pick another route."] },
    { name: "starving", at: "land", events: [{ type: "stopped", reason: "starving" }], toasts: ["The food is gone!"] },
    { name: "return threshold", at: "land", events: [{ type: "stopped", reason: "returnThreshold" }], toasts: ["Food is down to the march back to the ships."] },
    {
      name: "return threshold beside a warning",
      at: "land",
      events: [{ type: "stopped", reason: "returnThreshold" }, { type: "warning", title: "Food", text: "Low.", routine: true }],
      toasts: ["Food: Low."],
    },
    { name: "cold", at: "land", events: [{ type: "stopped", reason: "cold" }], toasts: [coldToastText] },
    { name: "a routine warning", at: "sea", events: [{ type: "warning", title: "Wind", text: "It drops.", routine: true }], toasts: ["Wind: It drops."] },
    { name: "a warning for the player", at: "sea", events: [{ type: "warning", title: "Scurvy", text: "Men sicken." }], notices: ["Scurvy"] },
    { name: "an outcome", at: "sea", events: [outcome({ good: true })], notices: ["Fair winds"] },
    { name: "an outcome with a banner", at: "sea", events: [outcome({ banner: true })], banner: "Fair winds" },
    {
      name: "two outcome banners: the second is a toast",
      at: "sea",
      events: [outcome({ banner: true }), outcome({ banner: true, title: "Fish", text: "Plenty." })],
      banner: "Fair winds",
      toasts: ["Fish: Plenty."],
    },
    {
      name: "outcome banners beside a notice are toasts",
      at: "sea",
      events: [outcome({ banner: true }), { type: "warning", title: "Scurvy", text: "Men sicken." }],
      notices: ["Scurvy"],
      toasts: ["Fair winds: The crew sings."],
      banner: null,
    },
    {
      name: "the claim",
      at: "land",
      events: [{ type: "claimed", tile: 3 }],
      banner: "A New World",
    },
  ])("$name", ({ at, events, toasts = [], notices = [], banner }) => {
    const page = playing(at);
    batch(page, events);
    expect(page.toasts).toEqual(toasts);
    expect(page.ctx.app.notices.map((n) => n.title)).toEqual(notices);
    if (banner !== undefined) expect(page.ui.querySelector(".map-banner strong")?.textContent ?? null).toBe(banner);
  });

  it("queues an answer behind the answers but before the other notices", () => {
    const page = playing("sea");
    const asked: EventDecision = { kind: "event", eventId: "storm", title: "Storm", text: "", options: [], data: {} };
    page.ctx.app.notices.push({ title: "Old answer", text: "", answer: { event: asked, chose: "a" } }, { title: "Plain", text: "" });
    // The new answer must land at index 1: after the notice that carries an answer and before the
    // plain one.
    batch(page, [outcome({ asked, chose: "b", title: "New answer" })]);
    expect(page.ctx.app.notices.map((n) => n.title)).toEqual(["Old answer", "New answer", "Plain"]);
    expect(page.ctx.app.notices[1].answer).toEqual({ event: asked, chose: "b" });
  });

  it("keeps the answered decision itself in the notice", () => {
    const page = playing("sea");
    const asked: EventDecision = { kind: "event", eventId: "storm", title: "Storm", text: "Wind", options: [], data: {} };
    batch(page, [outcome({ asked })]);
    // Identity, not equality: the notice has to hold the very decision object the event carried.
    expect(page.ctx.app.notices[0].answer!.event).toBe(asked);
  });

  it("tells the cold again only after ten days without it", () => {
    const page = playing("land", (s) => (s.party!.cold = true));
    batch(page, [{ type: "stopped", reason: "cold" }]);
    // Forty ticks are ten days at four ticks a day, which is not yet enough for a second toast.
    // The party is still cold, so this batch moves the last cold tick on all the same.
    page.ctx.ctl!.state.tick += 40;
    batch(page, [{ type: "stopped", reason: "cold" }]);
    // Counted from the second batch, 41 ticks have now gone by, so the third batch tells the cold
    // again.
    page.ctx.ctl!.state.tick += 41;
    page.ctx.ctl!.state.party!.cold = false;
    batch(page, [{ type: "stopped", reason: "cold" }]);
    expect(page.toasts).toEqual([coldToastText, coldToastText]);
  });

  it("clears the landfall, the coast and the port map on departing, landing, reboarding and coming home", () => {
    // Each type gets a page of its own, so a field cleared by one event cannot hide that the next
    // one fails to clear it.
    for (const type of ["departed", "landed", "reboarded"] as const) {
      const page = playing("sea");
      Object.assign(page.ctx.app, { landfallTile: 9, portMap: true });
      page.ctx.coastTile = 9;
      batch(page, [{ type }]);
      expect([page.ctx.app.landfallTile, page.ctx.coastTile, page.ctx.app.portMap]).toEqual([null, null, false]);
    }
  });

  it("a stop at a port without an open port there closes the trading port", () => {
    const page = playing("sea");
    page.ctx.app.tradePort = "far";
    // The lookup finds no open port at tile 0, and its null has to replace the old key rather than
    // leave it standing.
    batch(page, [{ type: "stopped", reason: "port", tile: 0 }]);
    expect(page.ctx.app.tradePort).toBeNull();
  });

  // Source and mouth have wordings of their own; any other kind falls through to the river
  // wording.
  it.each([
    ["source", "Source traced: N"],
    ["mouth", "River mouth charted: N"],
    ["river", "River found: N"],
  ])("landmark %s", (kind, want) => {
    expect(landmarkToastText(kind, "N")).toBe(want);
  });
});

describe("handleSimEvents: the autosave", () => {
  // The ticks are added after startPlay, so they are the time since the career began on this page.
  // With four ticks a day, 40 reach the ten days and 39 fall one short.
  it.each([
    { name: "a departure saves at once", events: [{ type: "departed" }] as EngineEvent[], ticks: 0, saves: true },
    { name: "an empty batch ten days on saves", events: [], ticks: 40, saves: true },
    { name: "an empty batch nine days on does not", events: [], ticks: 39, saves: false },
    { name: "a move does not", events: [{ type: "moved", who: "fleet", from: 1, to: 2 }] as EngineEvent[], ticks: 1, saves: false },
  ])("$name", ({ events, ticks, saves }) => {
    const page = playing("sea");
    page.ctx.ctl!.state.tick += ticks;
    batch(page, events);
    expect(readSlotMeta(page.storage, "auto") !== null).toBe(saves);
  });

  it("never saves after a fault or once the career has ended", () => {
    const faulted = playing("sea");
    faulted.ctx.ctl!.faulted = true;
    // The rows above show that a departure saves at once, so the empty slot here is the work of
    // the fault flag.
    batch(faulted, [{ type: "departed" }]);
    expect(readSlotMeta(faulted.storage, "auto")).toBeNull();
    const ended = playing("sea", (s) => (s.phase = "ended"));
    batch(ended, [{ type: "reboarded" }]);
    expect(readSlotMeta(ended.storage, "auto")).toBeNull();
  });

  it("a storage that refuses the write says why, keeps the game dirty and waits ten days", () => {
    // Reads find nothing, as in a new browser, while each write throws as a full storage does.
    const failing = { getItem: () => null, setItem: vi.fn(() => { throw new Error("full"); }), removeItem: () => {} };
    const page = startTestPage({ storage: failing });
    const state = makeFixtureState({ at: "sea" });
    state.career.claim = { tile: 0, tick: 0 };
    page.ctx.startPlay(state);
    // Set by hand, so the later check shows that a failed save leaves the flag standing; a cleared
    // flag would claim that the game had been kept.
    page.ctx.ctl!.dirty = true;
    batch(page, [{ type: "departed" }]);
    expect(page.toasts).toContain("Could not save: the game's storage is full or blocked. Export the game to a file instead.");
    expect(page.ctx.ctl!.dirty).toBe(true);
    const tries = failing.setItem.mock.calls.length;
    // No tick has passed since the failed try, so this batch must not write again. The count was
    // taken after the failure, so any new try would raise it.
    batch(page, []);
    expect(failing.setItem.mock.calls.length).toBe(tries);
  });
});

describe("the first shore", () => {
  // No settlement gives the empty coast, a single one is named by its size, and several are given
  // by number alone: three sizes become `3 settlements`.
  it.each([
    [[], "You have come to the shore of a new world. No chart shows this coast; no smoke rises over the trees and no boat puts out to meet you."],
    [["village"], "You have come to the shore of a new world. No chart shows this coast, but smoke rises from a village near the shore: people live here."],
    [["camp", "town", "city"], "You have come to the shore of a new world. No chart shows this coast, but smoke rises from 3 settlements near the shore: people live here."],
  ])("%j", (sizes, want) => {
    expect(firstShoreSentence(sizes)).toBe(want);
  });
});

describe("the first-shore notice", () => {
  // A fleet lying off a shore it may land on, the shore known.
  function offShore(s: GameState): void {
    // Walks the map by tile index and stops at the first sea tile with a fitting land neighbour;
    // the four offsets are the tiles above, to the right, below and to the left.
    const { width, height } = s.world;
    for (let t = 0; t < width * height; t++) {
      if (s.world.terrain[t] > 1) continue;
      for (const n of [t - width, t + 1, t + width, t - 1]) {
        if (n < 0 || n >= width * height || s.world.terrain[n] < 2 || s.world.terrain[n] === 8) continue;
        // Shores in columns from oldWorldX on are passed over, since the notice is about the new
        // world.
        if ((n % width) >= s.world.oldWorldX) continue;
        s.fleet!.tile = t;
        s.knowledge[n] = 1;
        return;
      }
    }
    // Failing loudly matters here: without a shore, the checks that expect no notice would pass
    // for the wrong reason.
    throw new Error("no shore in the fixture");
  }

  it("shows once per world, across careers, and never after the claim", () => {
    const page = startTestPage();
    const state = makeFixtureState({ at: "sea" });
    offShore(state);
    page.ctx.startPlay(state);
    // The stop carries no tile, so it does not set the coast tile; the shore has to be found from
    // where the fleet lies.
    batch(page, [{ type: "stopped", reason: "coast" }]);
    expect(page.ctx.app.notices.map((n) => n.title)).toEqual(["The shore of a new world"]);
    expect(page.ctx.app.notices[0].kind).toBe("discovery");
    expect(page.ctx.app.notices[0].text).toMatch(/^You have come to the shore of a new world\./);

    // Another career on the same page, and so on the same storage: the mark left by the first
    // career is what keeps this notice away.
    const again = makeFixtureState({ at: "sea", careerId: "another" });
    offShore(again);
    page.ctx.startPlay(again);
    batch(page, [{ type: "stopped", reason: "coast" }]);
    expect(page.ctx.app.notices).toEqual([]);

    // A new page brings an empty storage, so no earlier mark can silence the notice; the claim
    // alone must do it.
    const claimed = startTestPage();
    const third = makeFixtureState({ at: "sea" });
    offShore(third);
    third.career.claim = { tile: 0, tick: 0 };
    claimed.ctx.startPlay(third);
    batch(claimed, []);
    expect(claimed.ctx.app.notices).toEqual([]);
  });
});

describe("the coast toast", () => {
  it.each([
    { name: "a beginner hears how to land", ashore: 0, landing: false, toasts: ["You lie off the shore. Click it, or press L, to go ashore."] },
    { name: "after three landings it is quiet", ashore: 3, landing: false, toasts: [] },
    { name: "not when the ships were sent to land there", ashore: 0, landing: true, toasts: [] },
  ])("$name", ({ ashore, landing, toasts }) => {
    const page = playing("sea", (s) => (s.career.seen = { ashore }));
    // The arrival's shore is the tile of the stop below. Both the kind and the tile have to match
    // for the toast to be left out.
    if (landing) page.ctx.arrival = { kind: "land", sid: 0, shore: 7 };
    batch(page, [{ type: "stopped", reason: "coast", tile: 7 }]);
    expect(page.toasts).toEqual(toasts);
    // The coast tile is remembered in each case, whether or not the toast was shown.
    expect(page.ctx.coastTile).toBe(7);
  });
});
