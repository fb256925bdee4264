// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameController, type EngineEvent, type GameState } from "../../game/index";
import { makeFixtureState } from "../../game/test-support/fixture-state";
import type { Coach } from "./coach-overlay";
import { allHintKeys } from "./hint-texts";
import { createWalkthroughDriver, walkthroughOffText, type WalkthroughEnv } from "./walkthrough-driver";
import type { WalkthroughView } from "./walkthrough-triggers";
import type { CoachCard } from "./walkthrough-types";

/** A coach that keeps the card it was shown. */
function fakeCoach(): Coach & { card: CoachCard | null } {
  // The object is named so that the getter and methods reach the card through it rather than
  // through "this".
  const c = {
    card: null as CoachCard | null,
    // Derived from the card, so the driver's checks of coach.open agree with what was last shown
    // or hidden.
    get open() {
      return c.card !== null;
    },
    show(card: CoachCard) {
      c.card = card;
    },
    hide() {
      c.card = null;
    },
    // A pump calls this while a card is open; with no layout in the test page there is nothing to
    // move.
    place() {},
  };
  return c;
}

/**
 * The elements that the port chapter's steps point at. A step whose elements are missing is
 * dropped, so the "of 6" in the labels below depends on this markup. The outer div opens in the
 * first string and closes in the last, so the three work only when joined.
 */
const portTargets = [
  '<div class="modal port"><div class="port-title">Home</div><nav class="port-nav"></nav>',
  '<div class="outfit-main"><p class="pilot">Go south</p><div data-coach="loadouts"></div><label class="amount" data-key="food"></label></div>',
  '<div class="outfit-side"><div class="grant"></div><div class="figures"></div></div><div class="outfit-foot"></div></div>',
].join("");

/**
 * Joins a real controller and a real driver to a fake coach. No walk-through record is written
 * here: a test either calls started to get the offer or sets the record itself before it pumps.
 */
function setup(state: GameState, html = "") {
  document.body.innerHTML = html;
  // A sleep that resolves at once, so that no test waits in real time.
  const ctl = new GameController(state, { sleep: () => Promise.resolve() });
  const coach = fakeCoach();
  // The driver reads this same object at each call, so a test changes a field and the next pump
  // sees it.
  const view: Omit<WalkthroughView, "quietDays"> = { panel: "", shore: null, portHub: false, homecoming: false, siteFound: false };
  // Declared before env because env.idle closes over it; it is assigned before anything can call
  // idle.
  let driver: ReturnType<typeof createWalkthroughDriver>;
  const env = {
    // Each tile has a place on the screen and counts as in clear view, so lookAt stays uncalled
    // unless a test overrides inClearView.
    ctl: () => ctl,
    scene: { screenOfTile: () => ({ x: 300, y: 300, size: 20 }), inClearView: () => true, lookAt: vi.fn(), onDwell: () => {} },
    view: () => view,
    // Quiet throughout, so neither the offer nor a chapter is put off by a banner.
    quiet: () => true,
    hints: { show: vi.fn(), hide: vi.fn(), markSeen: vi.fn() },
    allHints: allHintKeys,
    toast: vi.fn<(text: string) => void>(),
    // Pumps straight away. When the driver calls it from inside a guarded operation, the pump is
    // put off until that operation has finished.
    idle: () => driver.pump(),
    save: vi.fn<() => void>(),
    // Fixed here so that the result does not depend on the test page's media query.
    hover: () => true,
    doc: document,
  } satisfies WalkthroughEnv as WalkthroughEnv & { toast: ReturnType<typeof vi.fn>; save: ReturnType<typeof vi.fn> };
  // Creating the driver also replaces env.scene.onDwell with a wrapper, so a second driver on the
  // same env wraps the first one's.
  driver = createWalkthroughDriver(env, coach);
  return { ctl, coach, view, env, driver };
}

beforeEach(() => {
  // The page's layout is not computed here: an element counts as shown while it is in the page.
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    // An element in the page measures 50 by 20, a detached one 0 by 0. This lets a test hide a
    // target by removing it from the markup.
    const on = this.isConnected;
    return { x: 10, y: 10, left: 10, top: 10, right: on ? 60 : 10, bottom: on ? 30 : 10, width: on ? 50 : 0, height: on ? 20 : 0, toJSON: () => ({}) } as DOMRect;
  });
});
// The spy sits on Element.prototype, which all tests here share, so it has to be taken off after
// each one.
afterEach(() => vi.restoreAllMocks());

/**
 * A state at the home port for which started makes the offer. Tests that are not about the offer
 * write their own record or call set.
 */
function easyPort(): GameState {
  return makeFixtureState({ settings: { difficulty: "easy" } });
}

describe("the offer", () => {
  it("asks once the port panel shows, blocks the map meanwhile, and a no shows the port hint", () => {
    const { driver, coach, view, env, ctl } = setup(easyPort(), portTargets);
    driver.started(ctl.state);
    // A pending offer already counts as on, though no answer has been stored.
    expect(driver.on).toBe(true);
    driver.pump();
    // The panel is still "", and the offer waits for the port panel.
    expect(coach.open).toBe(false);
    view.panel = "port";
    driver.pump();
    expect(coach.card?.mode).toBe("ask");
    expect(coach.card?.title).toBe("Would you like a walk-through?");
    // Even a landing click is blocked while the question is open.
    expect(driver.blocksMap(true)).toBe(true);
    coach.card!.skip();
    // A no is stored too. The since value is the number of voyages in the career when the answer
    // was given, here 0.
    expect(ctl.state.settings.walkthrough).toEqual({ on: false, seen: [], since: 0 });
    expect(env.hints.show).toHaveBeenCalledWith("port");
    expect(coach.open).toBe(false);
    expect(driver.on).toBe(false);
  });

  it("a yes starts the port chapter, numbered, with the company held", () => {
    const { driver, coach, view, ctl } = setup(easyPort(), portTargets);
    driver.started(ctl.state);
    view.panel = "port";
    view.portHub = true;
    driver.pump();
    // No pump is needed after this: the answer asks for one through env.idle, and it runs as soon
    // as the guarded answer is done, which starts the chapter.
    coach.card!.yes!();
    expect(coach.card?.label).toBe("In port · 1 of 6");
    // The held line belongs to cards on the map, not to those over the port panel.
    expect(coach.card?.held).toBeUndefined();
    coach.card!.next!();
    coach.card!.next!();
    expect(coach.card?.label).toBe("In port · 3 of 6");
    expect(coach.card?.title).toBe("Load-outs");
    expect(ctl.held).toBe(true);
    // A chapter is recorded as seen when it starts, so the entry is there at step 3 of 6.
    expect(ctl.state.settings.walkthrough?.seen).toEqual(["port"]);
  });

  it("shows the port chapter's other steps without the pilot's note", () => {
    // Without the pilot's paragraph his step is dropped before numbering, so six steps become
    // five.
    const { driver, coach, view, ctl } = setup(easyPort(), portTargets.replace('<p class="pilot">Go south</p>', ""));
    ctl.state.settings.walkthrough = { on: true, seen: [], since: 0 };
    view.panel = "port";
    view.portHub = true;
    driver.pump();
    expect(coach.card?.label).toBe("In port · 1 of 5");
    // One press now reaches the load-outs, which took two presses with the pilot's step in
    // between.
    coach.card!.next!();
    expect(coach.card?.title).toBe("Load-outs");
  });
});

describe("the port chapter from another tab", () => {
  /** A port screen whose tabs swap their content as the real one does, shown on Records. */
  function portOnRecords(): string[] {
    // Records the tabs in the order they were clicked, which is what the first test below checks.
    const picked: string[] = [];
    const outfitter = (sub: string) =>
      [
        `<div class="outfit-main"><p class="pilot">Go south</p><div class="tabs sub"><button id="tab-outfit-crew" role="tab" aria-selected="${sub === "crew"}">Crew</button>`,
        `<button id="tab-outfit-ships" role="tab" aria-selected="${sub === "ships"}">Ships</button></div>`,
        sub === "crew" ? '<div data-coach="loadouts"></div><label class="amount" data-key="food"></label><label class="amount" data-key="goods"></label>' : "<ul class=\"ships\"></ul>",
        '</div><div class="outfit-side"><div class="grant"></div><div class="figures"></div></div>',
      ].join("");
    // The outfitter's sub tabs exist only in the outfit body, so they cannot be found while
    // Records shows.
    const body = (tab: string, sub: string) =>
      [
        '<div class="port-title">Home</div><nav class="port-nav">',
        `<button id="tab-port-outfit" role="tab" aria-selected="${tab === "outfit"}">Outfit</button>`,
        `<button id="tab-port-records" role="tab" aria-selected="${tab === "records"}">Records</button></nav>`,
        tab === "outfit" ? `${outfitter(sub)}<div class="outfit-foot"></div>` : '<div class="records"></div>',
      ].join("");
    const port = document.querySelector(".modal.port")!;
    // Starting on ships means that opening the outfitter is not enough: the crew tab has to be
    // picked as well before the load-outs and stores exist.
    let sub = "ships";
    // Replacing the markup discards the old buttons with their listeners, so both are attached
    // again after each change. The crew button is optional because it is absent on Records.
    const show = (tab: string) => {
      port.innerHTML = body(tab, sub);
      port.querySelector("#tab-port-outfit")!.addEventListener("click", () => (picked.push("outfit"), show("outfit")));
      port.querySelector("#tab-outfit-crew")?.addEventListener("click", () => {
        picked.push("crew");
        sub = "crew";
        show("outfit");
      });
    };
    show("records");
    return picked;
  }

  it("turned on in the settings over Records, opens the outfitter's first sub tab and keeps all six steps", () => {
    const { driver, coach, view, ctl, env } = setup(easyPort(), '<div class="modal port"></div>');
    const picked = portOnRecords();
    view.panel = "port";
    view.portHub = true;
    // Turned on directly, with no offer, as the settings would do it.
    driver.set(true);
    driver.pump();
    // The order is forced: the crew button appears only after the outfit tab was clicked, so the
    // driver must look up each tab just before it clicks it.
    expect(picked).toEqual(["outfit", "crew"]);
    const titles = [coach.card!.title];
    expect(coach.card!.label).toBe("In port · 1 of 6");
    // Walks to the last card without pressing its next, which would end the chapter and hide the
    // card.
    while (!coach.card!.last) {
      coach.card!.next!();
      titles.push(coach.card!.title);
    }
    // All six survive because the tabs are opened before the steps are filtered by what is shown.
    expect(titles).toEqual(["Your home port", "The old pilot", "Load-outs", "Stores", "What it comes to", "Set sail"]);
    // Turning the walk-through on closes a hint that may still be open.
    expect(env.hints.hide).toHaveBeenCalled();
    expect(coach.card!.holes()).toHaveLength(1);
    expect(ctl.state.settings.walkthrough?.seen).toEqual(["port"]);
  });

  it("leaves the tabs alone when the outfitter's first sub tab already shows", () => {
    // This markup has the outfit tab already selected and no sub tabs at all, so neither lookup
    // leads to a click.
    const { driver, coach, view } = setup(easyPort(), portTargets.replace('<nav class="port-nav"></nav>', '<nav class="port-nav"><button id="tab-port-outfit" role="tab" aria-selected="true">Outfit</button></nav>'));
    const clicked = vi.fn();
    document.querySelector("#tab-port-outfit")!.addEventListener("click", clicked);
    view.panel = "port";
    view.portHub = true;
    driver.set(true);
    driver.pump();
    expect(coach.card!.label).toBe("In port · 1 of 6");
    expect(clicked).not.toHaveBeenCalled();
  });
});

describe("a chapter on screen", () => {
  // Leaves the port chapter on its second step, "The old pilot", so that a test can tell a resumed
  // step from a restarted chapter.
  function inPort() {
    const t = setup(easyPort(), portTargets);
    t.ctl.state.settings.walkthrough = { on: true, seen: [], since: 0 };
    t.view.panel = "port";
    t.view.portHub = true;
    t.driver.pump();
    t.coach.card!.next!();
    return t;
  }

  it("pauses under the menu with the hold kept, and shows the same step again after", () => {
    const { driver, coach, view, ctl } = inPort();
    // The menu is one of the pausing panels: the card goes, but the run, its index and the hold
    // stay.
    view.panel = "menu";
    driver.pump();
    expect(coach.open).toBe(false);
    expect(ctl.held).toBe(true);
    view.panel = "port";
    driver.pump();
    expect(coach.card?.title).toBe("The old pilot");
  });

  it("the skip link turns the walk-through off with a toast and an autosave", () => {
    const { coach, env, ctl } = inPort();
    coach.card!.end!();
    expect(ctl.state.settings.walkthrough?.on).toBe(false);
    expect(env.toast).toHaveBeenCalledWith(walkthroughOffText);
    // Once only: the skip link has its own path and does not also go through the normal end of a
    // chapter, which could save too.
    expect(env.save).toHaveBeenCalledTimes(1);
    expect(ctl.held).toBe(false);
    expect(coach.open).toBe(false);
  });

  // Pressing "on" during a chapter is a fresh start: the run is dropped and "port", recorded when
  // the chapter began, is forgotten.
  it("turning it on again empties what was seen and stops the company", () => {
    const { driver, ctl } = inPort();
    const stop = vi.spyOn(ctl, "stop");
    driver.set(true);
    expect(ctl.state.settings.walkthrough).toEqual({ on: true, seen: [], since: 0 });
    // The company is stopped because a chapter was active when the driver was reset.
    expect(stop).toHaveBeenCalled();
    driver.set(false);
    expect(ctl.state.settings.walkthrough?.on).toBe(false);
  });

  it("the closing chapter turns the walk-through off and marks every hint seen", () => {
    const state = easyPort();
    // With the basic chapters all seen, the closing chapter is the one picked at the port.
    const seen = ["port", "sail", "shore", "landfall", "ashore", "village", "visit", "home"];
    state.settings.walkthrough = { on: true, seen: [...seen], since: 0 };
    const { driver, coach, view, env, ctl } = setup(state, portTargets);
    view.panel = "port";
    view.portHub = true;
    driver.pump();
    expect(coach.card?.title).toBe("That is the basics");
    // The closing card has no skip link, as leaving it turns the walk-through off anyway.
    expect(coach.card?.end).toBeUndefined();
    // One press is enough to leave the chapter, and leaving it is what changes the record, marks
    // the hints and saves.
    coach.card!.next!();
    expect(ctl.state.settings.walkthrough?.on).toBe(false);
    expect(env.hints.markSeen).toHaveBeenCalledWith(allHintKeys);
    expect(env.save).toHaveBeenCalled();
  });
});

describe("map chapters", () => {
  const wonder: EngineEvent[] = [{ type: "wonder", id: 0 }];

  // Starts the wonder chapter at sea. "sail" is marked seen because it would otherwise take
  // precedence over the wonder.
  function atSea(stopped: boolean) {
    const state = makeFixtureState({ at: "sea", settings: { difficulty: "easy" } });
    state.settings.walkthrough = { on: true, seen: ["sail"], since: 0 };
    const t = setup(state);
    // Set by hand before the batch, because the driver notes whether the fleet was moving at the
    // moment the chapter starts.
    t.ctl.moving = true;
    // Replaced so that a call can be counted without the fleet sailing.
    const resume = vi.spyOn(t.ctl, "resume").mockResolvedValue();
    // A stopped event in the same batch makes the chapter count as not having interrupted the
    // voyage, even though moving is still true.
    t.driver.onSim(stopped ? [...wonder, { type: "stopped", reason: "sighted" }] : wonder);
    t.driver.pump();
    return { ...t, resume };
  }

  // The three ways out of a card take different paths in the driver, and each of them must sail
  // on.
  it.each([
    ["Next", (c: CoachCard) => c.next!()],
    ["Esc", (c: CoachCard) => c.skip()],
    ["the skip link", (c: CoachCard) => c.end!()],
  ])("a resume chapter begun under way sails on after %s", (_, leave) => {
    const { coach, resume, ctl } = atSea(false);
    expect(coach.card?.title).toBe("A wonder");
    expect(ctl.held).toBe(true);
    // The driver resumes only a fleet that is not moving. The flag was forced on in atSea, so it
    // has to be cleared here or resume would be skipped.
    ctl.moving = false;
    leave(coach.card!);
    expect(resume).toHaveBeenCalledTimes(1);
  });

  // The wording promises to sail on only when leaving the card will really do so.
  it.each([
    ["begun under way", false, "The fleet waits while this card shows, then sails on."],
    ["begun after the batch stopped the fleet", true, "The fleet waits while this card shows."],
  ])("a card on the map %s says that it holds the fleet", (_, stopped, line) => {
    const { coach } = atSea(stopped);
    expect(coach.card?.held).toBe(line);
  });

  // The fleet had stopped for its own reason, so closing the card must not set it going again.
  it("one begun after the batch stopped the fleet does not", () => {
    const { coach, resume, ctl } = atSea(true);
    ctl.moving = false;
    coach.card!.next!();
    expect(resume).not.toHaveBeenCalled();
  });

  it("the journal over a map chapter ends it without sailing on", () => {
    const { coach, resume, ctl, view, driver } = atSea(false);
    ctl.moving = false;
    // The journal is not a pausing panel, so the chapter ends for good. It does so without
    // resuming, as the player has just opened something else.
    view.panel = "journal";
    driver.pump();
    expect(coach.open).toBe(false);
    expect(resume).not.toHaveBeenCalled();
    // The hold is still released; otherwise the fleet could not sail after the journal is closed.
    expect(ctl.held).toBe(false);
  });

  it("a show step blocks every map click and the course lets them through", () => {
    const { coach, driver, ctl } = atSea(false);
    expect(driver.blocksMap(true)).toBe(true);
    coach.card!.next!();
    // Forgetting what was seen makes the sail chapter eligible again, and it comes ahead of the
    // other chapters at sea.
    ctl.state.settings.walkthrough!.seen = [];
    driver.pump();
    expect(coach.card?.title).toBe("Set a course");
    expect(coach.card?.held).toBeUndefined();
    // This step asks for a click on the sea, so map clicks pass and the fleet is not held.
    expect(driver.blocksMap(false)).toBe(false);
    expect(ctl.held).toBe(false);
  });
});

describe("the first shore", () => {
  it("lets only landing clicks through while the player is to go ashore", () => {
    const state = makeFixtureState({ at: "sea", settings: { difficulty: "easy" } });
    // These chapters would come before the first shore, so they are marked seen.
    state.settings.walkthrough = { on: true, seen: ["sail", "underway", "coast"], since: 0 };
    state.expedition!.landSighted = true;
    const { driver, coach, view } = setup(state, '<button data-coach="land">Go ashore</button>');
    // The shore tile is the one just before the fleet's by index; giving the view a shore is what
    // raises the chapter.
    view.shore = state.fleet!.tile - 1;
    driver.pump();
    // The first step is only to be read, so it blocks even a landing click.
    expect([coach.card?.label, driver.blocksMap(true)]).toEqual(["The first shore · 1 of 3", true]);
    coach.card!.next!();
    // From the second step on a landing click passes and other map clicks stay blocked, so the
    // player cannot sail away from the shore.
    expect([coach.card?.title, driver.blocksMap(true), driver.blocksMap(false)]).toEqual(["More on anything", false, true]);
    coach.card!.next!();
    expect([coach.card?.title, coach.card?.turn, driver.blocksMap(true), driver.blocksMap(false)]).toEqual([
      "Go ashore",
      "Your turn: click the shore beside the ships or Go ashore, or press L.",
      false,
      true,
    ]);
    // The landing dialog opening finishes the step by itself.
    view.panel = "land";
    // The card's own tick notices the open panel, with no pump from the test. As this is the last
    // step, finishing it ends the chapter.
    coach.card!.tick!();
    expect(coach.open).toBe(false);
  });

  it("drops the dwell step without a hover-capable pointer and words the turn for touch", () => {
    const state = makeFixtureState({ at: "sea", settings: { difficulty: "easy" } });
    state.settings.walkthrough = { on: true, seen: ["sail", "underway", "coast"], since: 0 };
    const { driver, coach, view, env } = setup(state, '<button data-coach="land">Go ashore</button>');
    env.hover = undefined;
    (env as { hover?: () => boolean }).hover = () => false;
    view.shore = state.fleet!.tile - 1;
    // The hover setting is read when a driver is created, so changing env needs a second driver.
    // It shares the coach with the first, which is why the first is hidden before this one pumps.
    const touch = createWalkthroughDriver(env, coach);
    driver.hide();
    touch.pump();
    // The dwell step goes, so three steps become two and the next press leads straight to going
    // ashore.
    expect(coach.card?.label).toBe("The first shore · 1 of 2");
    coach.card!.next!();
    expect(coach.card?.turn).toBe("Your turn: tap the shore beside the ships or Go ashore, or press L.");
  });
});

describe("the guard", () => {
  it("runs a pump asked for during a guarded operation once, after it", () => {
    const state = easyPort();
    state.settings.walkthrough = { on: true, seen: [], since: 0 };
    const { driver, coach, view, env } = setup(state, portTargets);
    view.panel = "port";
    view.portHub = true;
    // Rises once for each call of env.idle, and each such call asks for two pumps.
    let pumps = 0;
    const idle = env.idle;
    // The driver looks idle up on env at each call, so replacing it after creation takes effect.
    env.idle = () => {
      pumps += 1;
      idle();
      idle();
    };
    driver.pump();
    // Ending the chapter calls idle inside the guard. Both pump requests set the same flag, so
    // they merge into one pump, which finds nothing new because "port" is already seen.
    coach.card!.skip();
    // Ending the chapter refreshed twice from inside the guard: one pump ran afterwards.
    expect(pumps).toBe(1);
    expect(coach.open).toBe(false);
  });
});

describe("looking at the target", () => {
  it("brings the first map target with a tile into view, the fleet when the coast has none", () => {
    const state = makeFixtureState({ at: "sea", settings: { difficulty: "easy" } });
    state.settings.walkthrough = { on: true, seen: ["sail", "underway"], since: 0 };
    state.expedition!.landSighted = true;
    const { driver, coach, env } = setup(state);
    // Overrides the default so that the driver has a reason to move the map.
    env.scene.inClearView = () => false;
    driver.pump();
    expect(coach.card?.title).toBe("Land!");
    // No sighted tile is known here, so the search through the step's targets goes on to the
    // fleet. The false asks for no pulse.
    expect(env.scene.lookAt).toHaveBeenCalledWith(state.fleet!.tile, false);
    expect(coach.card!.holes()).toHaveLength(1);
  });
});
