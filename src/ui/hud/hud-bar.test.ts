// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { defaultConfig as b, GameController, loadUiPrefs, memoryStorage, newGame, rebindKey, suggestOutfit, setUiPrefs, type GameState } from "../../game/index";
import type { MapActions, MapOverlay } from "../context/ui-app";
import { createTaskCard } from "../tasks/task-card";
import { createHud } from "./hud-bar";

/**
 * The departure is dispatched through a controller that is then dropped. The returned state is the
 * object it worked on, so each test wraps it in a controller of its own.
 */
function atSea(): GameState {
  const state = newGame("amber-heron-1532", { captainName: "Ana Reyes", worldSize: "small", careerId: "hud-dom", difficulty: "normal" }, b);
  new GameController(state, { config: b }).dispatch({ type: "depart", ...suggestOutfit(state, b) });
  return state;
}

/**
 * Each action only records its name, so a test can check which one a button ran. The overlay is
 * also remembered, so the view buttons have a current one to mark.
 */
function actions(calls: string[]): MapActions {
  let overlay: MapOverlay = "terrain";
  const log = (name: string) => () => void calls.push(name);
  return {
    goHome: log("goHome"),
    backToShips: log("backToShips"),
    reboard: log("reboard"),
    openPort: log("openPort"),
    camp: log("camp"),
    // Null makes the Go ashore command refuse with its reason, which the first test below reads.
    shoreBeside: () => null,
    viewingMap: () => false,
    backToPort: log("backToPort"),
    goAshore: log("goAshore"),
    forage: log("forage"),
    site: (m) => void calls.push(`site:${m}`),
    stop: log("stop"),
    carryOn: log("carryOn"),
    center: log("center"),
    journal: log("journal"),
    menu: log("menu"),
    overlay: (name) => {
      overlay = name;
      calls.push(`overlay:${name}`);
    },
    currentOverlay: () => overlay,
  };
}

// Tests append to the one shared body and one of them rebinds keys, so each begins with fresh
// preference storage and an empty page.
beforeEach(() => {
  loadUiPrefs(memoryStorage());
  document.body.replaceChildren();
});

describe("the top bar", () => {
  it("morphs in place, keeps its buttons, and runs map actions", () => {
    const ctl = new GameController(atSea(), { config: b });
    const calls: string[] = [];
    const hud = createHud(document.body, () => ctl, actions(calls));
    hud.render();
    // The node is held so that the second render can be compared with it by identity: `toBe` fails
    // if the bar swaps the button for an equal new one.
    const sail = hud.el.querySelector<HTMLButtonElement>('button[data-coach="home"]')!;
    expect(sail.getAttribute("data-tip")).toBe("Set course for the home port, by charted water where it can. Key: B.");
    hud.render();
    expect(hud.el.querySelector('button[data-coach="home"]')).toBe(sail);
    sail.click();
    // One entry after two renders also shows that morphing did not stack a second click listener
    // on the button.
    expect(calls).toEqual(["goHome"]);
    const land = hud.el.querySelector('button[data-coach="land"]')!;
    // A refused command is marked with `aria-disabled` and carries its reason, rather than using
    // the `disabled` attribute.
    expect([land.getAttribute("aria-disabled"), land.getAttribute("data-why")]).toEqual(["true", "No shore beside the ships."]);
    // Seed, start and config fix the date, while the pattern leaves the rank title and the exact
    // age open.
    expect(hud.el.querySelector(".when")!.textContent).toMatch(/^1 March 1510 · Spring · .* Ana Reyes, age \d+ · At sea$/);
  });

  it("names every button by what it shows, its key included", () => {
    const ctl = new GameController(atSea(), { config: b });
    const hud = createHud(document.body, () => ctl, actions([]));
    hud.render();
    // Gathers text as a reader of the page would get it: anything under `aria-hidden` counts as
    // empty, and runs of white space shrink to one space.
    const shown = (el: Element): string =>
      Array.from(el.childNodes)
        .map((n) => (n instanceof Element ? (n.getAttribute("aria-hidden") === "true" ? "" : shown(n)) : (n.textContent ?? "")))
        .join(" ")
        .replace(/\s+/g, " ")
        .trim();
    const buttons = Array.from(hud.el.querySelectorAll("button"));
    // An `aria-label` would override the visible text as the button's name, so none may be present
    // for the list below to be the true names.
    expect(buttons.filter((el) => el.hasAttribute("aria-label"))).toEqual([]);
    expect(buttons.map(shown)).toEqual([
      "Go ashore L",
      "Market E",
      "Sail home B",
      "Stop Esc",
      "Carry on C",
      "Center Space",
      "Map 1",
      "Reputation 2",
      "Rumors 3",
      "Journal J",
      "Menu M",
    ]);
  });

  it("shows none for an unbound view key while Journal drops its key", () => {
    // Both new keys are already taken, 2 by the Reputation view and J by the journal. The bindings
    // move, leaving those two actions without a key.
    rebindKey("center", "2");
    rebindKey("rest", "j");
    const ctl = new GameController(atSea(), { config: b });
    const hud = createHud(document.body, () => ctl, actions([]));
    hud.render();
    // View buttons print "none" in both the tip and the key cap, whereas Journal leaves out the
    // cap and the key sentence.
    const rep = hud.el.querySelector<HTMLElement>('.seg[data-action="reputationView"]')!;
    expect(rep.getAttribute("data-tip")).toBe("How each region you know regards you: blue friendly, orange hostile. Key: none.");
    expect(rep.querySelector("kbd")!.textContent).toBe("none");
    const journal = hud.el.querySelector<HTMLElement>('button[data-action="journal"]')!;
    expect(journal.querySelector("kbd")).toBeNull();
    expect(journal.getAttribute("data-tip")).toBe("Everything you have seen, heard and done.");
    expect(hud.el.querySelector('button[data-coach="center"] kbd')!.textContent).toBe("2");
  });

  it("announces an alert once, and again in the next game", () => {
    const state = atSea();
    // Dating the summons to the current tick leaves the whole term to run, hence exactly 180 days
    // in the texts below.
    state.expedition!.summoned = state.tick;
    const ctl = new GameController(state, { config: b });
    let game: GameController | null = ctl;
    const hud = createHud(document.body, () => game, actions([]));
    const live = document.querySelector(".hud-live")!;
    hud.render();
    expect(live.textContent).toBe("The Crown summons you home within 180 days.");
    expect(hud.el.querySelector(".hud-alerts .hud-alert.calm")!.textContent).toBe("Summoned home: 180 days");
    // The live region is emptied by hand, so if the second render announced the same alert again,
    // its text would reappear here.
    live.replaceChildren();
    hud.render();
    expect(live.textContent).toBe("");
    // Rendering without a game hides the bar and forgets which alerts were said, so the same
    // controller counts as a new game when it returns.
    game = null;
    hud.render();
    expect(hud.el.style.display).toBe("none");
    game = ctl;
    hud.render();
    expect(live.textContent).toBe("The Crown summons you home within 180 days.");
  });
});

describe("the task card", () => {
  it("toggles only while shown, and rebuilds only when what it shows changes", () => {
    const state = atSea();
    // With no game there is no card to show, so the toggle has to report false instead of opening
    // anything.
    let game: GameController | null = null;
    const shown: number[] = [];
    const card = createTaskCard(document.body, () => game, (tile) => shown.push(tile));
    card.render();
    expect(card.toggle()).toBe(false);
    game = new GameController(state, { config: b });
    card.render();
    expect(card.el.classList.contains("task-card")).toBe(true);
    // Holding the fold button shows whether an unchanged render rebuilt the card, since a rebuild
    // would put a different node in its place.
    const fold = card.el.querySelector(".task-fold")!;
    card.render();
    expect(card.el.querySelector(".task-fold")).toBe(fold);
    expect(card.toggle()).toBe(true);
    expect(card.el.classList.contains("open")).toBe(true);
    expect(card.el.querySelector(".task-tab.on")!.textContent).toMatch(/^First voyage/);
    // The tab is changed through the stored preferences and not by a click, so the next render has
    // to pick it up from there.
    setUiPrefs({ tasksTab: "crown" });
    card.render();
    const row = card.el.querySelector<HTMLButtonElement>(".task-go");
    if (row) {
      row.click();
      expect(shown.length).toBe(1);
    }
    expect(card.el.querySelector(".task-head")!.getAttribute("data-tip")).toBe("Fold to one line. Key: T.");
  });
});
