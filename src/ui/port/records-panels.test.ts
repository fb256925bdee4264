// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { defaultConfig as b, GameController, newGame, type GameState, type Rumor } from "../../game/index";
import type { UiApp } from "../context/ui-app";
import { createCrownRecord } from "./crown-record";
import { createDiscoveryStats } from "./discovery-stats";
import { createIntelligencePanel } from "./intelligence-panel";
import { createPersonalPanel } from "./personal-panel";
import { firstVoyageRecord, justHomeState } from "./port-fixture";
import { createVoyageReport } from "./voyage-report";

/**
 * The stub holds only the two callbacks, so a panel that reads anything else from the host would
 * find undefined despite the cast. Both spies are shared by the tests below, and nothing here
 * clears them. The check that `retire` was not called therefore also relies on no earlier test
 * having called it.
 */
const host = { viewMap: vi.fn(), retire: vi.fn() } as unknown as UiApp;
const ctlOf = (state: GameState) => new GameController(state, { config: b });

/**
 * The second voyage sails on the tick the first one returned and takes 300 ticks, so from a start
 * at tick t the records run t to t+400 and t+400 to t+700. The clock moves by the same 300, which
 * keeps the state at the moment of the latest homecoming. Leaving `found` undefined makes this a
 * voyage without discovery counts, which the dashes test needs.
 */
function twoVoyages(): GameState {
  const state = justHomeState("records-two");
  const second = { ...firstVoyageRecord(state.tick, state.tick + 300), number: 2, found: undefined, sighted: 2 };
  state.career.voyages.push(second);
  state.tick += 300;
  return state;
}

/**
 * The tick grows with the id, so rumor 10 (tick 40) is newer than rumor 1 (tick 4). That lets a
 * test tell the listing order from the number in the text alone.
 */
function rumor(id: number): Rumor {
  return { id, tick: id * 4, source: -1, target: { kind: "golden", id: 0 }, center: 100 + id, radius: 3, text: `Rumor ${id}.`, resolved: false } as Rumor;
}

afterEach(() => document.body.replaceChildren());

describe("the voyage report from fixture careers", () => {
  // Each row holds a factory, not a finished state, so the career is built only when its own test
  // runs and rows cannot share changes. The third column is the picked voyage, where null means no
  // pick and the report shows the last one.
  it.each([
    ["before any voyage", () => newGame("amber-heron-1532", { worldSize: "small", careerId: "r0", captainName: "Ana" }, b), null, ".pilot", /No voyage has sailed yet\. The Crown expects gold/],
    ["the last of one voyage", () => justHomeState("r1"), null, "h3", /^Voyage 1: /],
    ["an earlier voyage", twoVoyages, 1, ".report > p.muted", /^An earlier voyage\. The last voyage's report shows your settlements and the next grant\.$/],
  ])("%s", (_name, make, picked, selector, text) => {
    const report = createVoyageReport(ctlOf(make()), true, picked, () => undefined);
    expect(report.querySelector(selector)?.textContent).toMatch(text);
  });

  it("has no picker for one voyage, and marks the ends of two", () => {
    expect(createVoyageReport(ctlOf(justHomeState("r1")), true, null, () => undefined).querySelector(".voyage-pick")).toBeNull();
    // Records what the picker asks for: the voyage number and a selector for the element to focus.
    // From voyage 2, one step back must ask for voyage 1.
    const picks: [number, string][] = [];
    const report = createVoyageReport(ctlOf(twoVoyages()), true, null, (n, focus) => picks.push([n, focus]));
    const next = report.querySelector<HTMLElement>(".voyage-pick .next")!;
    // The end of the range is marked with `aria-disabled` and a reason in `data-why`, so both are
    // checked together.
    expect([next.getAttribute("aria-disabled"), next.getAttribute("data-why")]).toEqual(["true", "This is the latest voyage."]);
    report.querySelector<HTMLElement>(".voyage-pick .prev")!.click();
    expect(picks).toEqual([[1, ".voyage-pick select"]]);
  });

  it("lists the favor parts with the first five always", () => {
    const report = createVoyageReport(ctlOf(justHomeState("r1")), false, null, null);
    // A report can hold several groups of bars, and the favor parts are the last one. Adding
    // another group after them would make this test read the wrong labels.
    const labels = Array.from(report.querySelectorAll(".bars"))
      .at(-1)!
      .querySelectorAll(".bar-row .label");
    // In the fixture golden, sites and conduct are all 0. Cities of gold still appear because they
    // belong to the first five, while settlements and conduct drop out. The claim, worth 200, is
    // the only later part with a value.
    expect(Array.from(labels, (l) => l.textContent)).toEqual([
      "Gold",
      "New land charted (14 squares)",
      "New coastline charted (9 squares)",
      "First contacts (1)",
      "Cities of gold found (0)",
      "Claiming the New World",
    ]);
  });
});

describe("Intelligence", () => {
  // The columns are the number of rumors, the line expected in the panel (null for no check) and
  // the number of list items. With 10 rumors the panel lists 8 and counts the other 2 in words.
  it.each([
    [0, "No rumor waits to be run down.", 0],
    [3, null, 3],
    [10, "And 2 more: see the journal, or the rumors on the map.", 8],
  ])("with %d rumors", (count, line, shown) => {
    const state = justHomeState("intel");
    state.rumors = Array.from({ length: count }, (_, i) => rumor(i + 1));
    const panel = createIntelligencePanel(ctlOf(state), host);
    expect(panel.querySelectorAll(".rumors li").length).toBe(shown);
    // The rumor with the highest id also has the latest tick, so finding it in the first item
    // shows that the newest comes first. With none shown there is no item to read, hence the
    // guard.
    if (shown > 0) expect(panel.querySelector(".rumors li")!.textContent).toContain(`Rumor ${count}.`);
    if (line) expect(panel.textContent).toContain(line);
    expect(panel.textContent).toContain("No one waits on a promise of yours.");
  });
});

describe("the career record and Personal", () => {
  it("keeps Retire refused with its reason before the age", () => {
    const record = createCrownRecord(ctlOf(justHomeState("crown")), host);
    const retire = record.querySelector<HTMLElement>(".buttons .retire")!;
    // The pattern accepts any whole number for the current age, so the test does not depend on the
    // captain's starting age, but the 45 is fixed.
    expect(retire.getAttribute("data-why")).toMatch(/^You are \d+; you may retire at 45\.$/);
    // The reason alone would not prove the refusal. The click checks that the button does not pass
    // the request on to the host.
    retire.click();
    expect(host.retire).not.toHaveBeenCalled();
  });

  it("sets an unmet ambition's advice apart from its progress", () => {
    const state = justHomeState("ambition");
    state.settings.ambitions = ["fortune"];
    const item = createCrownRecord(ctlOf(state), host).querySelector(".orders .marks li.missed")!;
    // The text is read across element borders. The space between "ducats" and the advice must be
    // real text, or the two would run together for anything that reads the content without the
    // styling.
    expect(item.textContent).toMatch(/ducats Fair\. /);
    expect(item.querySelector(".howto")!.textContent).toMatch(/^Fair\. /);
  });

  it("refuses the invest slider without money of one's own", () => {
    const state = justHomeState("purse");
    // The fixture comes home with 242 ducats, so the purse has to be emptied to reach the refusal.
    state.career.wealth = 0;
    const panel = createPersonalPanel(ctlOf(state));
    expect(panel.querySelector("label.amount[data-key='purse'] input")!.getAttribute("data-why")).toBe(
      "You have no money of your own to put in.",
    );
    expect(panel.textContent).toContain("Your purse: 0 ducats, money of your own to spend or to put into a voyage.");
  });
});

describe("names from an imported save", () => {
  it.each([
    ["Personal", (ctl: GameController) => createPersonalPanel(ctl)],
    ["The Crown", (ctl: GameController) => createCrownRecord(ctl, host)],
  ])("stay text in %s", (_name, build) => {
    const state = justHomeState("markup");
    // A captain's name can come from a save file, so it may contain markup. Inserted as HTML, this
    // one would create an image element.
    state.settings.captainName = '<img src="x" onerror="alert(1)">';
    const panel = build(ctlOf(state));
    // Two checks are needed: no image element was created, and the name still shows letter for
    // letter. A panel that simply dropped the name would pass the first and fail the second.
    expect(panel.querySelector('img[src="x"]')).toBeNull();
    expect(panel.textContent).toContain('<img src="x" onerror="alert(1)">');
  });
});

describe("the discovery statistics", () => {
  // A dash means the voyage kept no count, which differs from a count of 0. The land and coast
  // figures, 14 and 9, still show because they are stored on the voyage itself and not in `found`.
  it("shows dashes for the counts a voyage did not keep", () => {
    const stats = createDiscoveryStats(twoVoyages(), b, 2);
    const tiles = Array.from(stats.querySelectorAll(".tiles .tile"), (t) => `${t.querySelector(".caption")!.textContent}=${t.querySelector("strong")!.textContent}`);
    expect(tiles).toContain("islands=–");
    expect(tiles).toContain("continents=–");
    expect(tiles).toContain("settlements found=–");
    const rows = Array.from(stats.querySelectorAll("table.voyages tbody tr"), (r) => Array.from(r.children, (c) => c.textContent));
    // Index 1 is the second voyage, so the table runs from the oldest voyage down.
    expect(rows[1]).toEqual(["Voyage 2", "14", "9", "–", "–", "–", "–", "1", "–"]);
  });

  it("gives way to a line when no settlement is found", () => {
    const state = newGame("amber-heron-1532", { worldSize: "small", careerId: "r0", captainName: "Ana" }, b);
    // Clears what the new game already knows of the map, so that no settlement counts as found and
    // the panel has to use its empty lines.
    state.knowledge.fill(0);
    const stats = createDiscoveryStats(state, b, null);
    expect(stats.querySelector("table.kinds")).toBeNull();
    expect(stats.textContent).toContain("None found yet. Sail along the coast and march inland to find them.");
    expect(stats.textContent).toContain("None yet. The peoples you meet may speak of them.");
  });
});
