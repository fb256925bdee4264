// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { GameController, defaultConfig, getUiPrefs, setUiPrefs, type GameState } from "../../game/index";
import { makeFixtureState } from "../../game/test-support/fixture-state";
import { fixtureTiles } from "../../game/test-support/fixture-world";
import type { Notice, UiApp } from "../app/ui-app";
import { createCareerEndedScreen } from "./career-ended";
import { createEventDialog } from "./event-dialog";
import { createJournalDialog } from "./journal-dialog";
import { setJournalFilter } from "./journal-model";
import { createLandfallDialog } from "./landfall-dialog";
import { createNoticeDialog } from "./notice-dialog";
import { createReboardDialog } from "./reboard-dialog";
import { createStoresDialog } from "./stores-dialog";
import { createTradePortDialog } from "./trade-port-dialog";

interface FakeApp {
  app: UiApp;
  calls: string[];
}

/** A UiApp over a state whose actions only record what they were asked. */
function fakeApp(state: GameState, fields: Partial<UiApp> = {}): FakeApp {
  const ctl = new GameController(state, { config: defaultConfig });
  const calls: string[] = [];
  const app = new Proxy({ notices: [], landfallTile: null, siteDialog: null, ...fields } as unknown as UiApp, {
    get(target, key) {
      if (key === "ctl") return () => ctl;
      if (key in target) return (target as unknown as Record<string | symbol, unknown>)[key];
      return (...args: unknown[]) => calls.push(`${String(key)}(${args.map((a) => JSON.stringify(a)).join(", ")})`);
    },
  });
  return { app, calls };
}

const main = (panel: HTMLElement) => panel.querySelector<HTMLButtonElement>("button[data-enter]")!;
const byText = (panel: HTMLElement, text: string) => Array.from(panel.querySelectorAll("button")).find((b) => b.textContent === text)!;

beforeEach(() => {
  document.body.replaceChildren();
  setJournalFilter("all");
});

describe("landfall dialog", () => {
  it("lands what the sliders hold with one action", () => {
    const state = makeFixtureState({ at: "sea" });
    const { app, calls } = fakeApp(state, { landfallTile: fixtureTiles.eastShore });
    const panel = createLandfallDialog(app);
    expect(panel.classList.contains("landfall")).toBe(true);
    expect(panel.querySelector(".stores-line")!.textContent).toMatch(/^\d+ soldiers and 1 settlers|^\d+ soldiers/);
    main(panel).click();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatch(/^land\(\d+, \d+, \d+, \d+, \d+\)$/);
  });

  it("is an empty panel when every man must guard the ships", () => {
    const state = makeFixtureState({ at: "sea" });
    state.fleet!.men = 1;
    state.fleet!.colonists = 0;
    const { app } = fakeApp(state, { landfallTile: fixtureTiles.eastShore });
    expect(createLandfallDialog(app).childElementCount).toBe(0);
  });
});

describe("notice dialog", () => {
  const notice = (over: Partial<Notice>): Notice => ({ title: "A find", text: "Something.", ...over });

  it("closes a notice before its asked action runs", () => {
    const state = makeFixtureState({ at: "sea" });
    const order: string[] = [];
    const { app, calls } = fakeApp(state, { notices: [notice({ ask: { yes: "Sail in", no: "Not yet", tip: "Sail home", act: () => order.push(`act after ${calls.length}`) } })] });
    const panel = createNoticeDialog(app);
    expect(main(panel).getAttribute("data-tip")).toBe("Sail home (Enter).");
    main(panel).click();
    expect(calls).toEqual(["closeNotice()"]);
    expect(order).toEqual(["act after 1"]);
  });

  it("names a land only when the rules accept the name, and keeps it when none is typed", () => {
    const state = makeFixtureState({ at: "sea" });
    const naming = { land: 1, name: "Isla Verde", continent: false };
    const { app, calls } = fakeApp(state, { notices: [notice({ naming })] });
    const panel = createNoticeDialog(app);
    document.body.append(panel);
    const field = panel.querySelector("input[type=text]") as HTMLInputElement;
    expect(field.getAttribute("aria-label")).toBe("Your name for the island");
    field.value = "<b>";
    main(panel).click();
    const why = panel.querySelector("#naming-why")!;
    expect(why.textContent).not.toBe("");
    expect(field.getAttribute("aria-invalid")).toBe("true");
    expect(calls).toEqual([]);
    field.value = "";
    field.dispatchEvent(new Event("input"));
    expect(field.hasAttribute("aria-invalid")).toBe(false);
    main(panel).click();
    expect(calls).toEqual(["closeNotice()"]);
  });

  it("stores the preference at once from Don't ask again", () => {
    setUiPrefs({ nameLands: true });
    const state = makeFixtureState({ at: "sea" });
    const { app } = fakeApp(state, { notices: [notice({ naming: { land: 1, name: "Isla Verde", continent: true } })] });
    const box = createNoticeDialog(app).querySelector("input[type=checkbox]") as HTMLInputElement;
    expect(box.checked).toBe(false);
    box.checked = true;
    box.dispatchEvent(new Event("change"));
    expect(getUiPrefs().nameLands).toBe(false);
    setUiPrefs({ nameLands: true });
  });
});

describe("event dialog", () => {
  it("focuses the first safe option and sends the choice through the controller", () => {
    const state = makeFixtureState({ at: "sea" });
    state.pending = {
      kind: "event",
      eventId: "feudWar",
      title: "War",
      text: "They fight.",
      options: [
        { id: "a", label: "Join", hint: "Risky." },
        { id: "b", label: "Stay out", hint: "", safe: true },
      ],
      data: {},
    };
    const { app } = fakeApp(state);
    const panel = createEventDialog(app);
    const buttons = panel.querySelectorAll(".choices button");
    expect(buttons[1]!.hasAttribute("data-focus")).toBe(true);
    expect(buttons[1]!.classList.contains("primary")).toBe(true);
    expect(buttons[1]!.querySelector("span")).toBeNull();
    expect(panel.querySelector(".event-pic")).not.toBeNull();
    expect(panel.querySelector(".dialog-foot")).toBeNull();
  });
});

describe("journal", () => {
  it("lists newest first, shows Crown entries under All only, and keeps its filter", () => {
    const state = makeFixtureState({ at: "sea" });
    state.journal = [
      { tick: 0, kind: "voyage", text: "Sailed." },
      { tick: 1, kind: "crown", text: "The Crown speaks." },
      { tick: 2, kind: "discovery", text: "A river.", tile: 5 },
    ];
    const { app, calls } = fakeApp(state);
    let panel = createJournalDialog(app);
    expect(Array.from(panel.querySelectorAll(".entry")).map((e) => e.lastChild?.textContent)).toEqual(["A river.", "The Crown speaks.", "Sailed."]);
    (panel.querySelector("button.entry") as HTMLButtonElement).click();
    expect(calls).toEqual(["showTile(5)"]);
    byText(panel, "Voyages").click();
    expect(panel.querySelectorAll(".entry")).toHaveLength(1);
    expect(panel.querySelector("p.entry")).not.toBeNull();
    panel = createJournalDialog(app);
    expect(panel.querySelector(".seg.on")!.textContent).toBe("Voyages");
    byText(panel, "Requests").click();
    expect(panel.querySelector(".entries")!.textContent).toBe("Nothing yet.");
  });
});

describe("career ended", () => {
  it("shows a career that never sailed, with no profit box, and leads to the hall and a new career", () => {
    const state = makeFixtureState();
    state.phase = "ended";
    state.career.status = "retired";
    const { app, calls } = fakeApp(state);
    const panel = createCareerEndedScreen(app);
    expect(panel.querySelector("h1")!.textContent).toBe("Retired with honor");
    expect(panel.textContent).toContain("No voyage ever sailed.");
    expect(panel.textContent).not.toContain("Profit or loss");
    expect(panel.querySelector("[data-slot=crown-chart]")).not.toBeNull();
    byText(panel, "New world").click();
    byText(panel, "New career on this world").click();
    expect(calls).toEqual(["showNew()", "restartSameWorld()"]);
  });
});

describe("dialogs with nothing to show still close", () => {
  it.each([
    { name: "stores", build: createStoresDialog, state: () => makeFixtureState({ at: "land" }), close: "closeSiteDialog()" },
    { name: "trading port", build: createTradePortDialog, state: () => makeFixtureState({ at: "sea" }), close: "closeTradePort()" },
  ])("$name", ({ build, state, close }) => {
    const { app, calls } = fakeApp(state());
    const panel = build(app);
    const button = panel.querySelector<HTMLButtonElement>('button[aria-keyshortcuts="Escape"]')!;
    button.click();
    expect(calls).toEqual([close]);
  });
});

describe("reboarding", () => {
  it("starts on a leave-behind that meets the shortfall, so Board can act at once", () => {
    const state = makeFixtureState({ at: "land" });
    state.party!.food = 50_000;
    const { app, calls } = fakeApp(state);
    const panel = createReboardDialog(app);
    const board = byText(panel, "Board");
    expect(board.getAttribute("aria-disabled")).toBeNull();
    expect(board.hasAttribute("data-enter")).toBe(false);
    expect(panel.querySelector(".cargo-line")!.textContent).toMatch(/^The holds are [\d,]+ units short/);
    const food = panel.querySelector<HTMLInputElement>('input[aria-label="Food"]')!;
    food.value = "0";
    food.dispatchEvent(new Event("input"));
    expect(board.getAttribute("data-why")).toBe("Leave enough ashore for the ships to take the rest.");
    board.click();
    expect(calls).toEqual([]);
  });
});
