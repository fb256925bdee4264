/*
 * Checks how a game state becomes task entries and how entries become the card's text, on games
 * made by newGame with the default config. Many cases take a state in port or at sea, change a few
 * fields by hand and call taskLists again, because entries are computed afresh from the state and
 * do not follow later changes. The card's text functions are called directly with lists and
 * numbers, so no page is needed. Further groups cover the signature that guards recomputing, the
 * numbering of the first-voyage plan and the timing of the cold toast.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig as b, findLandmasses, GameController, KnowledgeFlags, newGame, suggestOutfit, type Config, type GameState, type Task } from "../../game/index";
import { coldToastDue, firstVoyageProgress, firstVoyageSteps } from "./first-voyage";
import { entriesSignature, foldedText, foldedTip, planStep, shownTab, subLine } from "./task-card";
import { makeTask, orderDetailText, sortTasks, taskCounts, taskLists } from "./task-entries";

/**
 * Ticks in a day, so that the cases can state times in days whatever the config's length of day.
 */
const tpd = b.time.ticksPerDay;

/**
 * A new game for each call, so a test may change its state without affecting the others.
 */
function inPort(): GameState {
  return newGame("amber-heron-1532", { captainName: "Ana Reyes", worldSize: "small", careerId: "tasks-unit", difficulty: "normal" }, b);
}

/**
 * Departs through the controller, which changes the state object it was given; that is why the
 * same object is returned. Afterwards the expedition and fleet exist, which the cases rely on when
 * they use "!".
 */
function atSea(): GameState {
  const state = inPort();
  new GameController(state, { config: b }).dispatch({ type: "depart", ...suggestOutfit(state, b) });
  return state;
}

/**
 * An open request by settlement 0 for 30 goods, due in 12 days for 50 gold. The given fields are
 * spread last and replace these, but the target stays settlement 0's tile unless it is given too,
 * even when the giver changes.
 */
function request(state: GameState, fields: Partial<Task>): Task {
  const giver = state.world.settlements[0];
  return {
    id: 1,
    kind: "bring",
    giver: 0,
    recipient: null,
    goods: 30,
    issued: state.tick,
    food: 0,
    gold: 50,
    status: "open",
    seen: false,
    target: giver.tile,
    due: state.tick + 12 * tpd,
    text: "Bring us thirty trade goods.",
    ...fields,
  };
}

describe("task entries", () => {
  it("lists the summons first and overdue once its grace is past", () => {
    const state = atSea();
    // The result of -2 comes from a grace of 180 days less the 182 that have passed.
    state.expedition!.summoned = state.tick - 182 * tpd;
    const summons = taskLists(state, b).crown[0];
    expect(summons).toMatchObject({ kind: "summons", title: "Return to Puerto Celeste", status: "overdue", days: -2, urgent: true, tile: state.world.homePort });
    // A summons has no note and no reward, so the line holds the day count alone.
    expect(subLine(summons)).toBe("2 days late");
  });

  it("shows a bring request with its goods in the hold, its days and reward, ready once the goods are there", () => {
    const state = atSea();
    const giver = state.world.settlements[0].name;
    state.tasks = [request(state, {})];
    // 10 goods of the 30 asked leave the request open but not ready.
    state.fleet!.goods = 10;
    let entry = taskLists(state, b).peoples[0];
    expect(entry).toMatchObject({ title: `Bring 30 trade goods to ${giver}`, note: "10 of 30 in the hold", days: 12, urgent: false, ready: false, overlay: "rumors" });
    expect(subLine(entry)).toBe("10 of 30 in the hold · 12 days left · 50 gold");
    state.fleet!.goods = 40;
    // With 40 goods aboard the request is ready, and 12 days less 3 leaves 9, which falls within
    // the warning span while 12 did not. The entry has to be fetched again, as the first one keeps
    // its old values.
    state.tick += 3 * tpd;
    entry = taskLists(state, b).peoples[0];
    expect(entry).toMatchObject({ note: `Ready: go in to ${giver} to hand them over`, ready: true, days: 9, urgent: true });
  });

  it("names the town that waits soonest, and the summons, in the folded card's tooltip", () => {
    const state = atSea();
    const giver = state.world.settlements[0].name;
    // The request due sooner stands second and comes from another town, so taking the first in the
    // list would name the wrong one.
    state.tasks = [request(state, { id: 1, due: state.tick + 9 * tpd }), request(state, { id: 2, giver: 1, due: state.tick + 4 * tpd })];
    state.expedition!.summoned = state.tick;
    const lines = foldedTip(taskLists(state, b), false, 0).split("\n");
    // The first line is the general text and is left out. The summons was given at this very tick,
    // so the whole grace is still left.
    expect(lines.slice(1)).toEqual([`The Crown summons you home: ${b.crown.summons.graceDays} days left.`, `Soonest: ${state.world.settlements[1].name} expects it in 4 days.`]);
    // Guards the check above: if both towns had the same name, it would prove nothing about which
    // request was chosen.
    expect(giver).not.toBe(state.world.settlements[1].name);
  });

  it("shows a lapsed request as failed and sorts it last", () => {
    const state = atSea();
    // The lapsed request is put first to show that sorting moves it. Its closing tick must not lie
    // before the departure, or it would be left out of the list.
    state.tasks = [request(state, { id: 1, status: "lapsed", closed: state.tick }), request(state, { id: 2, kind: "deliver", recipient: 1 })];
    const list = taskLists(state, b).peoples;
    expect(list.map((e) => [e.kind, e.status])).toEqual([
      ["request", "open"],
      ["request", "failed"],
    ]);
    expect(list[1].note).toBe("Lapsed while you were home");
    expect(list[0].title).toBe(`Carry word from ${state.world.settlements[0].name} to ${state.world.settlements[1].name}`);
  });

  describe("a request whose town is gone", () => {
    type Fate = "razed" | "conquered" | "standing";
    // "standing" matches neither line and leaves the town as it is, so the unharmed case can share
    // the table.
    const fall = (state: GameState, id: number, fate: Fate) => {
      if (fate === "razed") state.world.settlements[id].razed = true;
      if (fate === "conquered") state.world.settlements[id].conquered = true;
    };
    // Each case: the request, which town falls and how, and what the entry shows.
    const cases: [string, Partial<Task>, number, Fate, { note: (names: string[]) => string; status: string; days: number | null; ready: boolean }][] = [
      ["open bring of a razed giver, goods aboard", {}, 0, "razed", { note: (t) => `${t[0]} is no more`, status: "open", days: null, ready: false }],
      ["failed bring of a razed giver", { status: "failed", closed: 0 }, 0, "razed", { note: (t) => `${t[0]} is no more`, status: "failed", days: null, ready: false }],
      ["seen scout of a conquered giver", { kind: "scout", seen: true }, 0, "conquered", { note: (t) => `${t[0]} is no more`, status: "open", days: null, ready: false }],
      ["word for a burned recipient", { kind: "deliver", recipient: 1 }, 1, "razed", { note: (t) => `${t[1]} is no more`, status: "open", days: null, ready: false }],
      ["word from a burned giver, still carried", { kind: "deliver", recipient: 1 }, 0, "razed", { note: () => "", status: "open", days: 12, ready: false }],
      ["failed bring of a standing giver", { status: "failed", closed: 0 }, 0, "standing", { note: () => "Not done in time", status: "failed", days: null, ready: false }],
      ["done bring of a giver burned since", { status: "done", closed: 0 }, 0, "razed", { note: () => "Done", status: "done", days: null, ready: false }],
    ];
    it.each(cases)("%s", (_name, fields, fallen, fate, shown) => {
      const state = atSea();
      // Closing at the departure tick is the earliest that still counts as this voyage. Open
      // requests are listed without regard to it.
      state.tasks = [request(state, { closed: state.expedition!.departTick, ...fields })];
      // 40 goods would make an open bring request ready, so a false value in the first case comes
      // from the town being gone.
      state.fleet!.goods = 40;
      fall(state, fallen, fate);
      const entry = taskLists(state, b).peoples[0];
      const names = state.world.settlements.map((s) => s.name);
      expect(entry).toMatchObject({ note: shown.note(names), status: shown.status, days: shown.days, ready: shown.ready, urgent: false });
      // The tooltip takes its soonest request only from entries with days, so a request to a
      // fallen town must not appear there.
      expect(foldedTip(taskLists(state, b), false, 0).includes("Soonest")).toBe(shown.days !== null);
    });
  });

  describe("promises to the peoples", () => {
    // An envoy has no enemy and gets -1, which matches no settlement.
    const chainOf = (id: "envoy" | "feud", a: number, enemy: number) => ({ id, tile: 0, a, b: enemy, name: 0, voyage: 1, done: false });
    // The world supplies the town names, so the titles hold NAME0 and NAME1 until the test puts in
    // the names of settlements 0 and 1. A null title means that no promise may be listed.
    const cases: [string, "envoy" | "feud", Partial<Record<"a" | "b", "razed" | "conquered">>, string | null][] = [
      ["an envoy to a standing town", "envoy", {}, "Bring the envoy home to NAME0"],
      ["an envoy to a conquered town", "envoy", { a: "conquered" }, null],
      ["an envoy to a razed town", "envoy", { a: "razed" }, null],
      ["a feud between standing towns", "feud", {}, "Your promise to NAME0 against NAME1"],
      ["a feud whose ally was taken", "feud", { a: "conquered" }, null],
      ["a feud whose enemy was burned", "feud", { b: "razed" }, null],
    ];
    it.each(cases)("%s", (_name, id, fates, title) => {
      const state = atSea();
      state.career.chains = [chainOf(id, 0, id === "feud" ? 1 : -1)];
      // The fate is also the name of the flag on the settlement, so it serves as the key that is
      // set to true.
      for (const [which, fate] of Object.entries(fates)) state.world.settlements[which === "a" ? 0 : 1][fate] = true;
      const promises = taskLists(state, b).peoples.filter((e) => e.kind === "promise");
      const named = title?.replace("NAME0", state.world.settlements[0].name).replace("NAME1", state.world.settlements[1].name);
      expect(promises.map((e) => e.title)).toEqual(named ? [named] : []);
    });
  });

  it("gives the voyage's orders with their rewards, and next voyage's orders in port", () => {
    const sea = atSea();
    const orders = taskLists(sea, b).crown.filter((e) => e.kind === "order");
    expect(orders.length).toBe(sea.expedition!.orders.length);
    // Comparing by index works because the orders are all open without days, and the sort keeps
    // equal entries in their first order.
    for (const [i, o] of orders.entries()) expect(o.reward).toBe(`+${sea.expedition!.orders[i].favor.toLocaleString("en-US")} favor`);
    const port = inPort();
    for (const o of taskLists(port, b).crown.filter((e) => e.kind === "order")) expect(o.note).toBe("For your next voyage");
  });

  it("explains each order and what leaving it undone costs", () => {
    const sea = atSea();
    for (const e of taskLists(sea, b).crown.filter((t) => t.kind === "order")) expect(e.detail).toMatch(/Judged when you come home; left undone, it costs /);
    // An order worth 150 favor costs half of it, 75, when missed, while the commission costs
    // nothing. The 30 squares in the second text come from the config and not from the order.
    const cases: [Parameters<typeof orderDetailText>[0], string][] = [
      [{ kind: "rivers", count: 3, favor: 150, text: "Find 3 new rivers.", done: false }, "A river counts the first time your company sees any stretch of it, from the ships or ashore. Judged when you come home; left undone, it costs 75 favor."],
      [{ kind: "far", count: 40, favor: 600, text: "Chart 40 squares of new land far out (a commission).", done: false }, "Only land at least 30 squares beyond the New World's nearest shore counts. Judged when you come home; left undone, it costs nothing."],
    ];
    for (const [order, text] of cases) expect(orderDetailText(order, b)).toBe(text);
    const port = inPort();
    // In port the orders are read from the career and keyed "next:", so the first of them is
    // "next:0".
    port.career.orders = [cases[0][0]];
    expect(taskLists(port, b).crown.find((e) => e.key === "next:0")!.detail).toBe(cases[0][1]);
  });

  it("asks for the last of the coast of every continent, not only the mainland's, and never an island's", () => {
    const state = atSea();
    const masses = findLandmasses(state.world, b).masses;
    const second = masses[1];
    // The second land of this world counts as a continent under a lower threshold, as a large world's would.
    const config: Config = { ...b, lands: { ...b.lands, continentMin: second.size } };
    // All but the first three coast squares are marked as charted, which leaves 3 to find. The
    // flag is added with "|=" so that whatever else is known of a square stays.
    for (const t of second.coast.slice(3)) state.knowledge[t] |= KnowledgeFlags.Charted;
    // The id must be that of the landmass, as this is how a named land is matched to its coast.
    state.lands = [{ id: 1, name: "Isla Verde", tick: state.tick, voyage: 1 }];
    // Takes the config as a parameter so the same state can be judged under both thresholds.
    const coast = (c: Config) => taskLists(state, c).crown.filter((e) => e.kind === "coast");
    expect(coast(config)).toEqual([
      expect.objectContaining({ key: "coast:1", title: "Chart the last of Isla Verde's coast", note: "3 squares of the land's coast left", progress: { done: second.coast.length - 3, total: second.coast.length } }),
    ]);
    // Under the default config the same land is an island, so the empty list that follows is due
    // to its kind and not to its coast.
    expect(second.kind).toBe("island");
    expect(coast(b)).toEqual([]);
  });

  it("tells how much of the Crown's fancy is aboard", () => {
    const state = atSea();
    // The fancy must carry the number of the voyage under way, or no entry is made for it.
    state.career.fancy = { id: "cod", voyage: state.expedition!.number };
    // A function, so that each use reads the hold as it is then; an entry kept from before would
    // not show the cod loaded below.
    const fancy = () => taskLists(state, b).crown.find((e) => e.kind === "fancy")!;
    expect(fancy().title).toMatch(/^The Crown's fancy: ".+"$/);
    expect(fancy().note).not.toContain("You carry");
    expect(fancy().detail).toBe("No one will tell you what it is: read the riddle.");
    state.fleet!.commodities = { cod: 5 };
    expect(fancy().note).toContain("You carry 5.");
  });

  it("is empty once the career has ended", () => {
    const state = atSea();
    // The summons would give a Crown entry in any other phase, so the empty lists show that the
    // ended phase alone decides.
    state.expedition!.summoned = state.tick;
    state.phase = "ended";
    expect(taskLists(state, b)).toEqual({ crown: [], peoples: [], other: [] });
  });

  it("sorts open before done before failed, then by days with none last", () => {
    const t = (key: string, status: "open" | "done" | "failed" | "overdue", days: number | null) => makeTask({ key, tab: "crown", kind: "x", title: key, status, days });
    // Overdue and open rank alike, so days order them: -3, then 5, then none. The failed entry
    // comes last although it has only 1 day. The three counted as open are d, e and b.
    const sorted = sortTasks([t("a", "failed", 1), t("b", "open", null), t("c", "done", 2), t("d", "overdue", -3), t("e", "open", 5)]);
    expect(sorted.map((e) => e.key)).toEqual(["d", "e", "b", "c", "a"]);
    expect(taskCounts(sorted)).toEqual({ open: 3, urgent: false, ready: false });
  });

  it("drops a final full stop and capitalises titles and notes", () => {
    expect(makeTask({ key: "k", tab: "other", kind: "x", title: "visit the town.", note: "soon" })).toMatchObject({ title: "Visit the town", note: "Soon" });
  });
});

describe("the signature of the entries", () => {
  it("changes when only a commodity amount changes, so the fancy's count stays true", () => {
    const state = atSea();
    const before = entriesSignature(state, tpd);
    // The other commodities are copied over, so cod is the only difference between the two
    // signatures.
    state.fleet!.commodities = { ...(state.fleet!.commodities ?? {}), cod: 5 };
    expect(entriesSignature(state, tpd)).not.toBe(before);
  });

  it("holds within a day and changes with the next", () => {
    const state = atSea();
    // Ticks 8 and 9 have to lie in one day and 12 in a later one, which depends on the config's
    // ticks per day.
    state.tick = 8;
    const sig = entriesSignature(state, tpd);
    state.tick = 9;
    expect(entriesSignature(state, tpd)).toBe(sig);
    state.tick = 12;
    expect(entriesSignature(state, tpd)).not.toBe(sig);
  });
});

describe("the first-voyage plan", () => {
  it("counts the outfitted voyage as the first step", () => {
    expect(firstVoyageProgress(inPort(), b)).toBe(-1);
    // Only a lower bound is tested, since the state just after departure may already meet a later
    // step.
    expect(firstVoyageProgress(atSea(), b)).toBeGreaterThanOrEqual(0);
  });

  // Each row gives the index of the furthest step done, the number shown and its text. Index 4
  // leads to the sixth and last step; index 5 keeps the number 6 and changes the text.
  const steps: [number, number, string][] = [
    [-1, 1, "Outfit the voyage and set sail"],
    [0, 2, "Run south to the easterly winds"],
    [4, 6, "Sail home before the food runs short"],
    [5, 6, "all done"],
  ];
  it.each(steps)("with step %d done the card shows step %d: %s", (progress, k, text) => {
    expect(planStep(progress)).toMatchObject({ k, text });
  });

  it("folds to the plan's line or to the open counts per tab", () => {
    const lists = { crown: [makeTask({ key: "a", tab: "crown", kind: "x", title: "A" }), makeTask({ key: "b", tab: "crown", kind: "x", title: "B" })], peoples: [makeTask({ key: "c", tab: "peoples", kind: "x", title: "C" })], other: [] };
    // The plan's line adds up all the tabs, 2 and 1 making 3, while the line without a plan keeps
    // them apart and leaves out the empty Other.
    expect(foldedText(lists, true, 0)).toBe("First voyage 2/6: Run south to the easterly winds · 3 tasks");
    expect(foldedText(lists, false, 0)).toBe("Tasks: The Crown 2 · Peoples 1");
    expect(foldedText({ crown: [], peoples: [], other: [] }, false, 0)).toBe("Tasks: none for now");
    // Fixes the order and the number of the steps, on which the written-out "/6" depends.
    expect(firstVoyageSteps.map((s) => s.id)).toEqual(["sail", "trades", "cross", "land", "meet", "home"]);
  });

  it("falls back to the Crown's tab for the plan without a plan, or an empty Other", () => {
    const empty = { crown: [], peoples: [], other: [] };
    expect(shownTab("voyage", false, empty)).toBe("crown");
    expect(shownTab("other", true, empty)).toBe("crown");
    expect(shownTab("voyage", true, empty)).toBe("voyage");
    expect(shownTab("peoples", false, empty)).toBe("peoples");
  });
});

describe("the cold toast", () => {
  // The event handling moves the last cold tick on every batch in the cold, so the toast is
  // counted from the last time the party was cold, not from the last toast.
  const cases: [string, number | null, number, boolean][] = [
    ["never cold before", null, 100, true],
    ["cold a moment ago", 96, 100, false],
    ["cold all along, the last batch just now", 399, 400, false],
    ["out of the cold ten days exactly", 100, 100 + 10 * tpd, false],
    ["out of the cold more than ten days", 100, 101 + 10 * tpd, true],
    ["a tick from before a load", 500, 100, true],
  ];
  it.each(cases)("%s: %s", (_name, last, tick, due) => expect(coldToastDue(last, tick, tpd)).toBe(due));
});
