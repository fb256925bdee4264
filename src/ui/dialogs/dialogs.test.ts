// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { GameController, defaultConfig, getUiPrefs, setUiPrefs, type GameState, type Voyage } from "../../game/index";
import { makeFixtureState } from "../../game/test-support/fixture-state";
import { fixtureTiles } from "../../game/test-support/fixture-world";
import type { MapActions, Notice, UiApp } from "../context/ui-app";
import { createHud } from "../hud/hud-bar";
import { marketCostText } from "./capital-market";
import { createCareerEndedScreen } from "./career-ended";
import { createEventDialog } from "./event-dialog";
import { createJournalDialog } from "./journal-dialog";
import { setJournalFilter } from "./journal-model";
import { createLandfallDialog } from "./landfall-dialog";
import { createNoticeDialog } from "./notice-dialog";
import { createReboardDialog } from "./reboard-dialog";
import { createStoresDialog } from "./stores-dialog";
import { createTradePortDialog } from "./trade-port-dialog";
import { placeSite } from "../../game/test-support/fixture-site";

/**
 * `calls` is the very array the app writes to, so a test can read it after each click without
 * asking again.
 */
interface FakeApp {
  app: UiApp;
  calls: string[];
}

/** A UiApp over a state whose actions only record what they were asked. */
function fakeApp(state: GameState, fields: Partial<UiApp> = {}): FakeApp {
  // The controller is a real one over the given state, so the dialogs work out their numbers by
  // the game's own rules; only the app's actions are faked.
  const ctl = new GameController(state, { config: defaultConfig });
  const calls: string[] = [];
  // The empty defaults matter: a name missing from this object reads as a recording function, so a
  // dialog that checks `landfallTile` for null would find a function there instead. Fields given
  // by a test override the defaults.
  const app = new Proxy({ notices: [], landfallTile: null, siteDialog: null, ...fields } as unknown as UiApp, {
    // Answers in three steps: `ctl` gives the controller, a name the object holds gives its value,
    // and any other name gives a function that logs its call. Thus `app.showTile(5)` adds the text
    // "showTile(5)". The recorder returns the new length of the log, not what the real action
    // would return.
    get(target, key) {
      if (key === "ctl") return () => ctl;
      if (key in target) return (target as unknown as Record<string | symbol, unknown>)[key];
      return (...args: unknown[]) => calls.push(`${String(key)}(${args.map((a) => JSON.stringify(a)).join(", ")})`);
    },
  });
  return { app, calls };
}

/** The party ashore on the fixture island with more hands than the fixture's twenty. */
function ashoreState(options: { men?: number; colonists?: number } = {}): GameState {
  // The defaults apply only to a count left out, so a test can ask for 0 colonists and get them.
  // The food and goods are set after the fixture is made and replace its own.
  const state = makeFixtureState({ at: "land" });
  const party = state.party!;
  party.men = options.men ?? 40;
  party.colonists = options.colonists ?? 10;
  party.food = 500;
  party.goods = 50;
  return state;
}


/**
 * Finds the button marked for Enter. A dialog whose chief button lacks that mark, such as
 * reboarding, needs `byText` instead.
 */
const main = (panel: HTMLElement) => panel.querySelector<HTMLButtonElement>("button[data-enter]")!;
/**
 * Matches the whole text of a button and takes the first one, so "Fort" does not find a longer
 * label. A label that is absent gives undefined, and the test fails on its first use.
 */
const byText = (panel: HTMLElement, text: string) => Array.from(panel.querySelectorAll("button")).find((b) => b.textContent === text)!;

// Both are shared between tests: panels and the top bar are put into the one document, and the
// journal's filter outlives the dialog that set it.
beforeEach(() => {
  document.body.replaceChildren();
  setJournalFilter("all");
});

describe("landfall dialog", () => {
  // Untouched sliders must already hold a landing that can go ahead, and the five numbers must
  // travel in a single call rather than one call for each kind.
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

  // Compares two places that reckon the same days. The dialog's figure is read first, its landing
  // is then carried out for real with the numbers it sent, and the top bar drawn from the
  // resulting state must show the same figure.
  it("reckons the party's food as the top bar does once the party is ashore, foraging as it lands", () => {
    const state = makeFixtureState({ at: "sea" });
    state.fleet!.food = 5000;
    const { app, calls } = fakeApp(state, { landfallTile: fixtureTiles.eastShore });
    const panel = createLandfallDialog(app);
    // Captures the day count with its separators, since it is later compared as text and not as a
    // number.
    const days = /The food lasts ([\d,]+) days as they forage here, longer as they trade\./.exec(panel.querySelector(".stores-line")!.textContent!)?.[1];
    const foodShown = panel.querySelector('[data-key="food"] output')?.textContent ?? "";
    main(panel).click();
    // The log holds the call as text, so the arguments inside the brackets are parsed back as a
    // JSON list. They come in the order men, food, goods, settlers, horses.
    const [men, food, goods, settlers, horses] = JSON.parse(`[${/^land\((.*)\)$/.exec(calls[0])![1]}]`) as number[];
    expect(foodShown).toBe(food!.toLocaleString("en-US"));
    // The click above was only recorded, so the state is still at sea. This controller shares that
    // state and lands the party in it.
    const ctl = new GameController(state, { config: defaultConfig });
    ctl.dispatch({ type: "landfall", tile: fixtureTiles.eastShore, men: men!, food: food!, goods: goods!, colonists: settlers!, horses: horses! });
    expect(state.party!.foraging).toBe(true);
    // The top bar asks the map a few questions while it draws; here no shore lies beside, and each
    // other action answers false.
    const hud = createHud(document.body, () => ctl, new Proxy({} as MapActions, { get: (_t, key) => (key === "shoreBeside" ? () => null : () => false) }));
    hud.render();
    const chip = hud.el.querySelector('[data-coach="food"]')!.textContent!;
    // Without this check a sentence that failed to match would show up below only as a search for
    // "undefined days".
    expect(days).toBeDefined();
    expect(chip).toContain(`· ${days} days`);
  });

  // With one man aboard and no settlers nobody can be spared, so the dialog must give a panel
  // without children rather than sliders that can't move.
  it("is an empty panel when every man must guard the ships", () => {
    const state = makeFixtureState({ at: "sea" });
    state.fleet!.men = 1;
    state.fleet!.colonists = 0;
    const { app } = fakeApp(state, { landfallTile: fixtureTiles.eastShore });
    expect(createLandfallDialog(app).childElementCount).toBe(0);
  });
});

describe("notice dialog", () => {
  // Fills in the title and text each notice needs, so a test states only the field it is about.
  const notice = (over: Partial<Notice>): Notice => ({ title: "A find", text: "Something.", ...over });

  // The act notes how many app calls came before it. "act after 1" proves the notice was closed
  // first; the other order would read "act after 0".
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

  // Covers both ways out of the naming field. A refused name must keep the notice open with a
  // reason shown, and an empty field must close it without sending any name, which leaves the land
  // its present one.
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
    // Setting the value from a script fires no event, so the input event is sent by hand. Typing
    // again must clear the mark of the refused name before the next try.
    field.dispatchEvent(new Event("input"));
    expect(field.hasAttribute("aria-invalid")).toBe(false);
    main(panel).click();
    expect(calls).toEqual(["closeNotice()"]);
  });

  it("stores the preference at once from Don't ask again", () => {
    // The preference is shared by the tests, so it is set to a known value first and put back at
    // the end.
    setUiPrefs({ nameLands: true });
    const state = makeFixtureState({ at: "sea" });
    const { app } = fakeApp(state, { notices: [notice({ naming: { land: 1, name: "Isla Verde", continent: true } })] });
    const box = createNoticeDialog(app).querySelector("input[type=checkbox]") as HTMLInputElement;
    // The box asks the opposite of what the preference stores: unticked goes with `nameLands`
    // true, and ticking it stores false.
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
    // The safe option stands second on purpose, so that focusing simply the first option would
    // fail. Its empty hint also checks that no hint element is made for it.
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
    expect(buttons[1].hasAttribute("data-focus")).toBe(true);
    expect(buttons[1].classList.contains("primary")).toBe(true);
    expect(buttons[1].querySelector("span")).toBeNull();
    expect(panel.querySelector(".event-pic")).not.toBeNull();
    // The choices are the only way on from an event, so there must be no foot with a closing
    // button.
    expect(panel.querySelector(".dialog-foot")).toBeNull();
  });
});

describe("journal", () => {
  it("lists newest first, shows Crown entries under All only, and keeps its filter", () => {
    const state = makeFixtureState({ at: "sea" });
    // One entry for each case: a voyage the filter can pick out, a Crown entry, and a discovery
    // with a tile that can be shown on the map.
    state.journal = [
      { tick: 0, kind: "voyage", text: "Sailed." },
      { tick: 1, kind: "crown", text: "The Crown speaks." },
      { tick: 2, kind: "discovery", text: "A river.", tile: 5 },
    ];
    const { app, calls } = fakeApp(state);
    let panel = createJournalDialog(app);
    expect(Array.from(panel.querySelectorAll(".entry")).map((e) => e.lastChild?.textContent)).toEqual(["A river.", "The Crown speaks.", "Sailed."]);
    // Only the entry with a tile is a button; the p.entry check below covers the plain kind, which
    // leads nowhere.
    (panel.querySelector("button.entry") as HTMLButtonElement).click();
    expect(calls).toEqual(["showTile(5)"]);
    byText(panel, "Voyages").click();
    expect(panel.querySelectorAll(".entry")).toHaveLength(1);
    expect(panel.querySelector("p.entry")).not.toBeNull();
    // Building the dialog anew shows that the filter is kept outside it and is still "Voyages" on
    // the next opening.
    panel = createJournalDialog(app);
    expect(panel.querySelector(".seg.on")!.textContent).toBe("Voyages");
    byText(panel, "Requests").click();
    expect(panel.querySelector(".entries")!.textContent).toBe("Nothing yet.");
    expect(byText(panel, "Close").getAttribute("data-tip")).toBe("Back to the map (Esc or J).");
  });

  // Guards against drawing the whole journal at once. The first page leaves 149,900 entries
  // unlisted, and each press of the button adds 100 more beneath those already shown.
  it("a journal of 150,000 entries opens on the newest 100 and lists older ones a page at a time", () => {
    setJournalFilter("all");
    const state = makeFixtureState({ at: "sea" });
    state.journal = Array.from({ length: 150_000 }, (_, i) => ({ tick: i, kind: "voyage" as const, text: `Day ${i}.` }));
    const panel = createJournalDialog(fakeApp(state).app);
    // Queries the panel anew on each call, because the list changes after every click.
    const texts = () => Array.from(panel.querySelectorAll(".entry")).map((e) => e.lastChild?.textContent);
    expect(texts()).toHaveLength(100);
    expect(texts()[0]).toBe("Day 149999.");
    const more = panel.querySelector<HTMLButtonElement>("button.more")!;
    expect(more.textContent).toBe("Show older entries (149,900 more)");
    more.click();
    expect(texts()).toHaveLength(200);
    // The newest entry is day 149,999 at index 0, so index 199 holds 149,999 - 199 = 149,800.
    expect(texts()[199]).toBe("Day 149800.");
    expect(panel.querySelector("button.more")!.textContent).toBe("Show older entries (149,800 more)");
    byText(panel, "Voyages").click();
    // All the entries are voyages, so the filter itself hides none; the drop from 200 to 100 shows
    // that picking a filter goes back to the first page.
    expect(texts()).toHaveLength(100);
  });
});

describe("career ended", () => {
  // The fixture has no voyages and so no recorded accounts, which must leave the profit box out
  // rather than show a profit of 0.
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

  it("counts each voyage's charted land in squares on the timeline", () => {
    const state = makeFixtureState();
    state.phase = "ended";
    state.career.status = "retired";
    // The record is cast because only the fields this screen reads need to hold sensible values.
    state.career.voyages.push({
      number: 1, departTick: 12, returnTick: 412, ships: 2, menOut: 80, menBack: 70, menStationed: 0, goldReturned: 2500,
      siteGold: 0, crownGold: 0, playerGold: 0, landCharted: 1400, coastCharted: 90, contacts: 1, goldenFound: 0, sighted: 1,
      sitesFounded: 0, conduct: 0, favor: 300, favorParts: {}, orders: [], rankAfter: 0, promoted: false, lost: false, highlights: [],
    } as unknown as Voyage);
    const { app } = fakeApp(state);
    const cells = Array.from(createCareerEndedScreen(app).querySelectorAll(".timeline tbody td")).map((td) => td.textContent);
    // Charted land is a count of squares on the timeline, whereas the boxes above it give shares
    // in percent, so the two must not be mixed up.
    expect(cells).toContain("1,400 land");
    expect(cells).toContain("70 of 80");
    expect(cells).toContain("2,500");
  });
});

describe("career ended, in large numbers", () => {
  // The number 4072 is put in wherever the screen shows a count, as it is just large enough to
  // need a separator and easy to spot without one.
  it("writes every count and amount with thousands separators", () => {
    const state = makeFixtureState();
    state.phase = "ended";
    state.career.status = "retired";
    state.career.favor = 4072;
    state.career.wealth = 40_720;
    const town = state.world.settlements[0];
    // Each copy of the first settlement gets its own id and is both golden and contacted, so the
    // cities found, the settlements visited and their totals all come to 4,072.
    state.world.settlements = Array.from({ length: 4072 }, (_, id) => ({ ...town, id, golden: true, contacted: true }));
    state.career.voyages.push({
      number: 1, departTick: 12, returnTick: 412, ships: 2, menOut: 4072, menBack: 1000, menStationed: 0, goldReturned: 4072,
      siteGold: 0, crownGold: 0, playerGold: 0, landCharted: 4072, coastCharted: 90, contacts: 1, goldenFound: 0, sighted: 1,
      sitesFounded: 0, conduct: 0, favor: 4072, favorParts: {}, orders: [], rankAfter: 0, promoted: false, lost: false, highlights: [],
    } as unknown as Voyage);
    const panel = createCareerEndedScreen(fakeApp(state).app);
    // The sailing and home dates hold years, which take no separator.
    const values = Array.from(panel.querySelectorAll(".stat-box strong, .timeline td:not(:nth-child(2)):not(:nth-child(3))"), (el) => el.textContent ?? "");
    expect(values).toContain("4,072 of 4,072");
    // The men lost: 4,072 went out and 1,000 came back.
    expect(values).toContain("3,072");
    // Four digits in a row mean a number written without its separator. The failing texts
    // themselves are compared, so a failure shows which ones they are.
    expect(values.filter((v) => /\d{4}/.test(v))).toEqual([]);
  });
});

describe("dialogs with nothing to show still close", () => {
  // In neither state is there anything to deal with: no site has been placed for the stores, and
  // the fleet is not at the trading port. The panel must still offer a way out, or the player
  // would be stuck in it.
  it.each([
    { name: "stores", build: createStoresDialog, state: () => makeFixtureState({ at: "land" }), close: "closeSiteDialog()" },
    { name: "trading port", build: createTradePortDialog, state: () => makeFixtureState({ at: "sea" }), close: "closeTradePort()" },
  ])("$name", ({ build, state, close }) => {
    const { app, calls } = fakeApp(state());
    const panel = build(app);
    // Found by its shortcut rather than its label, so the test holds whatever the button is
    // called.
    const button = panel.querySelector<HTMLButtonElement>('button[aria-keyshortcuts="Escape"]')!;
    button.click();
    expect(calls).toEqual([close]);
  });
});

describe("trading port", () => {
  it("draws an icon on each of its gauges", () => {
    // The fixture world's one trading port stands at (18, 6); its anchorage lies just west.
    const state = makeFixtureState({ at: "sea" });
    // Tiles are numbered row by row on a map 20 wide, so (17, 6) is 6 * 20 + 17 = 137.
    state.fleet!.tile = 6 * 20 + 17;
    const { app } = fakeApp(state);
    const icons = Array.from(createTradePortDialog(app).querySelectorAll(".gauge-row .icon svg"));
    expect(icons.length).toBe(3);
    // An icon without a drawing would still be an svg element, so counting the icons is not
    // enough; each must have something inside.
    for (const svg of icons) expect(svg.childElementCount).toBeGreaterThan(0);
  });
});

describe("reboarding", () => {
  // Far more food than the holds can take forces a choice of what to leave. The dialog must open
  // with that choice already made, so that Board is enabled before any slider is touched.
  it("starts on a leave-behind that meets the shortfall, so Board can act at once", () => {
    const state = makeFixtureState({ at: "land" });
    state.party!.food = 50_000;
    const { app, calls } = fakeApp(state);
    const panel = createReboardDialog(app);
    const board = byText(panel, "Board");
    expect(board.getAttribute("aria-disabled")).toBeNull();
    // Board can leave stores behind for good measure of space, so it must not be the button that
    // Enter presses.
    expect(board.hasAttribute("data-enter")).toBe(false);
    expect(panel.querySelector(".cargo-line")!.textContent).toMatch(/^The holds are [\d,]+ units short/);
    expect(panel.querySelector('[data-key="food"] .avail')!.textContent).toBe("the party has 50,000");
    expect(panel.querySelector('[data-key="food"] output')!.textContent).toMatch(/^\d{1,3}(,\d{3})*$/);
    const food = panel.querySelector<HTMLInputElement>('input[aria-label="Food"]')!;
    food.value = "0";
    food.dispatchEvent(new Event("input"));
    // Leaving no food ashore asks the ships to take all 50,000, which they can't. The click that
    // follows must then record nothing.
    expect(board.getAttribute("data-why")).toBe("Leave enough ashore for the ships to take the rest.");
    board.click();
    expect(calls).toEqual([]);
  });
});

describe("site dialogs", () => {
  it("stores: taking everyone out is allowed, fewer than the minimum warns, and Apply sends the signed changes", async () => {
    const state = ashoreState();
    // The fraction in the food is deliberate: the dialog deals in whole units, and the 0.6 must
    // not turn up in the change that is sent.
    placeSite(state, { kind: "fort", tile: state.party!.tile, men: 20, colonists: 5, food: 300.6 });
    const { app, calls } = fakeApp(state, { siteDialog: "stores" });
    const panel = createStoresDialog(app);
    const apply = main(panel);
    expect(apply.getAttribute("data-why")).toBe("Move a slider to leave or take people and stores.");
    // Moves a slider as a player would: the value is set, and the input event tells the dialog,
    // since a value set by script fires none.
    const slide = (name: string, value: number) => {
      const input = panel.querySelector<HTMLInputElement>(`input[aria-label="${name}"]`)!;
      input.value = String(value);
      input.dispatchEvent(new Event("input"));
    };
    slide("Soldiers", 0);
    slide("Settlers", 0);
    expect(panel.querySelector(".seal")!.textContent).toBe("No one would live here");
    expect(apply.getAttribute("aria-disabled")).toBeNull();
    slide("Soldiers", 5);
    // Five soldiers and no settlers make 5 people, short of 12 but not none. This is a warning
    // only, so Apply stays enabled.
    expect(panel.querySelector(".stores-status")!.textContent).toBe("Fort Site 1 needs at least 12 people, or none at all (it is abandoned).");
    expect(apply.getAttribute("aria-disabled")).toBeNull();
    slide("Food", 400);
    expect(apply.textContent).toBe("Apply 3 changes");
    apply.click();
    // 20 men there, 5 staying: 15 taken; 300 food there, 400 kept: 100 left. The ships lie near and
    // the party carries no commodities, so they would go to and from the ships.
    expect(calls).toEqual(['siteExchange(3, 15, -100, 0, 5, 0, {}, true)']);
  });

  it("stores: the rename field's Escape stops there and brings the title back", async () => {
    const state = ashoreState();
    placeSite(state, { kind: "fort", tile: state.party!.tile });
    const { app, calls } = fakeApp(state, { siteDialog: "stores" });
    const panel = createStoresDialog(app);
    // The panel must be in the document, or the key press could not bubble up to the listener on
    // the body and the test would pass for the wrong reason.
    document.body.append(panel);
    let reached = false;
    document.body.addEventListener("keydown", () => (reached = true));
    byText(panel, "Rename").click();
    const field = panel.querySelector<HTMLInputElement>('input[aria-label="New name"]')!;
    field.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true }));
    // If the key went further, the Escape meant for the field could also close the dialog around
    // it.
    expect(reached).toBe(false);
    expect(panel.querySelector(".site-title h2")!.textContent).toBe("Fort Site 1");
    // The field is opened a second time to show that leaving it by Escape does no harm, and that
    // Enter then sends the new name.
    byText(panel, "Rename").click();
    const again = panel.querySelector<HTMLInputElement>('input[aria-label="New name"]')!;
    again.value = "Santa Clara";
    again.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true }));
    expect(calls).toEqual(['renameSite(3, "Santa Clara")']);
  });

  // The name field has to tell a suggestion from the player's own words. Going to Embassy and back
  // must bring the first suggestion again, while a name typed in between must survive the change.
  it("founding: a typed name stays when the kind changes, an untouched suggestion follows it", async () => {
    const { createFoundDialog } = await import("./found-dialog");
    const state = ashoreState();
    const { app } = fakeApp(state, { siteDialog: "found" });
    const panel = createFoundDialog(app);
    const name = panel.querySelector<HTMLInputElement>('input[aria-label="Name"]')!;
    const fortName = name.value;
    byText(panel, "Embassy").click();
    expect(name.value).not.toBe("");
    byText(panel, "Fort").click();
    expect(name.value).toBe(fortName);
    name.value = "Santa Clara";
    // This event is what marks the name as typed; the value alone would still pass for a
    // suggestion.
    name.dispatchEvent(new Event("input"));
    byText(panel, "Embassy").click();
    expect(name.value).toBe("Santa Clara");
  });

  it("founding: the embassy is told in the creed's own words", async () => {
    const { createFoundDialog } = await import("./found-dialog");
    const panel = createFoundDialog(fakeApp(ashoreState(), { siteDialog: "found" }).app);
    byText(panel, "Embassy").click();
    // The whole sentence is compared, so the creed's name, its tenet and the words around them
    // must all fit together.
    expect(panel.querySelector(".kind-text")!.textContent).toBe(
      "An embassy of the Wayfinding in a taken town. Its emissary stays to spread its tenet of peaceful coexistence with all beings, and goodwill grows in the region.",
    );
  });

  // The button must be both marked disabled and given a reason, and a click on it must send
  // nothing.
  it("founding: a party of one man can found nothing", async () => {
    const { createFoundDialog } = await import("./found-dialog");
    const state = ashoreState({ men: 1, colonists: 0 });
    const { app, calls } = fakeApp(state, { siteDialog: "found" });
    const panel = createFoundDialog(app);
    expect(main(panel).getAttribute("aria-disabled")).toBe("true");
    expect(main(panel).getAttribute("data-why")).not.toBeNull();
    main(panel).click();
    expect(calls).toEqual([]);
  });
});

describe("stores commodities", () => {
  it("start unticked while the party carries some, and ticking the ships box resets every commodity slider", async () => {
    const state = ashoreState();
    // Three different amounts, so that each total shows which holder was counted: 4 with the
    // party, 9 aboard and 6 at the site.
    state.party!.commodities = { furs: 4 };
    state.fleet!.commodities = { furs: 9 };
    placeSite(state, { kind: "fort", tile: state.party!.tile, commodities: { furs: 6, cod: 3 } });
    const { app } = fakeApp(state, { siteDialog: "stores" });
    const panel = createStoresDialog(app);
    const box = Array.from(panel.querySelectorAll<HTMLInputElement>("input[type=checkbox]")).find((b) => b.parentElement?.textContent?.includes("to and from the ships"))!;
    expect(box.checked).toBe(false);
    const furs = panel.querySelector<HTMLInputElement>('input[aria-label="Fine furs"]')!;
    // The slider sets what stays at the site, so its top is all that could be there: 6 at the site
    // and 4 with the party make 10.
    expect(furs.max).toBe("10");
    furs.value = "2";
    furs.dispatchEvent(new Event("input"));
    expect(main(panel).textContent).toBe("Apply 1 change");
    box.checked = true;
    box.dispatchEvent(new Event("change"));
    // Changing the partner throws away the move to 2 and returns to the 6 at the site. The top
    // becomes 6 + 9 = 15, and with no change left Apply is disabled again.
    expect(furs.value).toBe("6");
    expect(furs.max).toBe("15");
    expect(main(panel).getAttribute("data-why")).toBe("Move a slider to leave or take people and stores.");
  });
});

describe("ambitions and feats", () => {
  it("marks chosen ambitions met or missed, and lists other feats after them", async () => {
    const { createAmbitionsAndFeats } = await import("./career-ended");
    const { ambitionTitle } = await import("../../game/index");
    const state = makeFixtureState();
    // With nothing chosen and no feats there is no block at all.
    expect(createAmbitionsAndFeats(state, defaultConfig)).toBeNull();
    state.settings.ambitions = ["capital", "fortune"];
    // Wealth enough to meet the fortune ambition, but no feat for it in the list below, which
    // gives the case of an ambition met and never claimed.
    state.career.wealth = 10_000_000;
    state.career.feats = [
      { id: "capital", voyage: 2 },
      { id: "charter", voyage: 3 },
    ];
    const block = createAmbitionsAndFeats(state, defaultConfig)!;
    expect(block.querySelector("h4")!.textContent).toBe("Ambitions and feats");
    const items = Array.from(block.querySelectorAll("li")).map((li) => [li.className, li.textContent]);
    expect(items[0]).toEqual(["done", `✓ Ambition: ${ambitionTitle("capital")} (voyage 2)`]);
    expect(items[1][0]).toBe("missed");
    expect(items[1][1]).toMatch(new RegExp(`^✗ Ambition: ${ambitionTitle("fortune")} \\(.+, but you never came home to claim it\\)$`));
    expect(items[2]).toEqual(["done", `✓ ${ambitionTitle("charter")} (voyage 3)`]);
  });
});

describe("capital market", () => {
  // The null stands for ships out of reach. The second row has a cost above both purses together,
  // which must not change the wording, only the separators.
  const costLines: [string, number, number, number | null, string][] = [
    ["ships away", 60, 1200, null, "Cost 60 gold; you carry 1,200."],
    [
      "ships near",
      4072,
      300,
      250,
      "Cost 4,072 gold; you carry 300, and the ships hold 250 more. The Crown's purse is spent first, then the gold you found, then your own gold in the voyage.",
    ],
  ];
  it.each(costLines)("tells the cost against the gold at hand, %s", (_name, cost, carried, ships, text) => {
    expect(marketCostText(cost, carried, ships)).toBe(text);
  });

  it("says why traders cannot be bought, and Buy sends one market order", () => {
    const state = ashoreState();
    // The stock names soldiers and colonists only, so the traders' slider has none to sell and
    // must give the reason about prosperity, not the one about room.
    placeSite(state, { kind: "capital", tile: state.party!.tile, men: 40, colonists: 20, food: 3000, market: { soldiers: 5, colonists: 3 } });
    const { app, calls } = fakeApp(state, { siteDialog: "stores" });
    const panel = createStoresDialog(app);
    const market = panel.querySelector<HTMLElement>(".market")!;
    expect(market.querySelector("h3")!.textContent).toBe("Market and shipyard");
    const traders = market.querySelector<HTMLInputElement>('input[aria-label="Traders"]')!;
    expect(traders.getAttribute("data-why")).toBe("Merchants settle here once its prosperity reaches 25.");
    const soldiers = market.querySelector<HTMLInputElement>('input[aria-label="Soldiers"]')!;
    soldiers.value = "2";
    soldiers.dispatchEvent(new Event("input"));
    // Two soldiers come to 60 gold; the gold carried is left open, as the fixture decides it.
    expect(market.querySelector(".cost-line")!.textContent).toMatch(/^Cost 60 gold; you carry /);
    byText(market, "Buy").click();
    // The whole order goes in one call, zeros included. The text depends on the order of the keys,
    // so moving a key in the market's order object changes it.
    expect(calls).toEqual(['buyAtMarket(3, {"soldiers":2,"colonists":0,"horses":0,"food":0,"goods":0,"traders":0,"repair":false,"toShips":false})']);
  });
});
