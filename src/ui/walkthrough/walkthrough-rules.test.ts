/*
 * Checks the walk-through's rules on plain data, with no page: the chapter table and its texts,
 * the choice of a chapter, the triggers a state and its events give, the count of quiet days and
 * the line for a waiting company. Small builders fill in a whole view, record, trigger or context,
 * so that a case spells out only what matters to it. Triggers have the same shape where they are
 * collected, filtered and chosen, so one builder makes both the inputs and the expected results.
 * States come from the fixture maker and are then changed in place, so a test that alters one
 * makes its own.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig, type EngineEvent, type GameState, type WalkthroughRecord } from "../../game/index";
import { makeFixtureState } from "../../game/test-support/fixture-state";
import { fixtureTiles } from "../../game/test-support/fixture-world";
import { basicsDone, keepNearbyTriggers, pickWalkthroughChapter, shouldOfferWalkthrough } from "./chapter-choice";
import { goAshoreTurn } from "./chapters-sea";
import { heldLine } from "./coach-cards";
import { coachAvoidRect, formatKeyHint } from "./coach-step";
import { hintText } from "./hint-texts";
import { countQuietDays, updateQuietSince } from "./quiet-days";
import {
  basicChapterIds,
  mapChapterIds,
  nearbyTriggerRadius,
  queuedChapterIds,
  walkthroughChapters,
  walkthroughChaptersById,
} from "./walkthrough-chapters";
import { collectWalkthroughTriggers, type WalkthroughTrigger, type WalkthroughView } from "./walkthrough-triggers";
import type { CoachContext } from "./walkthrough-types";

/**
 * The defaults describe a free map with no shore beside the company. Quiet days are left out,
 * which the collector reads as 0.
 */
const view = (v: Partial<WalkthroughView> = {}): WalkthroughView => ({ panel: "", shore: null, portHub: false, homecoming: false, siteFound: false, ...v });
const record = (seen: string[] = [], since = 0): WalkthroughRecord => ({ on: true, seen, since });
const t = (id: string, tile: number | null = null, name = ""): WalkthroughTrigger => ({ id, tile, name });

/**
 * Without arguments only the land action is bound and the pointer is not touch.
 */
function ctx(bound: Partial<Record<string, string>> = { land: "L" }, touch = false): CoachContext {
  return {
    s: makeFixtureState({ at: "sea" }),
    b: defaultConfig,
    // An action missing from the bindings gives "", as the context type promises for an unbound
    // one.
    key: (a) => bound[a] ?? "",
    keys: () => "",
    name: "",
    extra: "",
    touch,
  };
}

describe("the chapter table", () => {
  it("holds twenty chapters with 53 steps, unique step ids, and the id sets it names", () => {
    // The order is part of the check, not just the names: when several chapters could start, the
    // earlier one in this table wins, so moving an entry changes what the player sees first.
    expect(walkthroughChapters.map((c) => c.id)).toEqual([
      "port", "sail", "underway", "coast", "shore", "landfall", "ashore", "visit", "village", "event",
      "food", "cold", "river", "wonder", "golden", "tport", "found", "aboard", "home", "end",
    ]);
    expect(walkthroughChapters.reduce((n, c) => n + c.steps.length, 0)).toBe(53);
    // Step ids need to be unique only within their own chapter. The chapter id passed as the
    // message tells which one failed.
    for (const c of walkthroughChapters) expect(new Set(c.steps.map((s) => s.id)).size, c.id).toBe(c.steps.length);
    // Both sides are sorted, so the id set may list the basic chapters in another order than the
    // table. The resume check below does follow the table's order.
    expect(walkthroughChapters.filter((c) => c.basic).map((c) => c.id).sort()).toEqual([...basicChapterIds].sort());
    expect(walkthroughChapters.filter((c) => c.resume).map((c) => c.id)).toEqual(["underway", "village", "river", "wonder", "golden"]);
    // These sets name chapters by id apart from the table, so an id that is renamed in one place
    // only fails here.
    for (const id of [...queuedChapterIds, ...mapChapterIds]) expect(walkthroughChaptersById.has(id)).toBe(true);
    expect(nearbyTriggerRadius).toBe(6);
    const home = walkthroughChaptersById.get("home")!;
    // The home steps share one pattern: the player acts, there is no Next, and the step lasts
    // until its target is gone.
    expect(home.steps.every((s) => s.noNext && s.until === "gone" && s.needs === "here" && s.kind === "do")).toBe(true);
  });

  it.each([
    [{ land: "L" }, false, "Your turn: click the shore beside the ships or Go ashore, or press L."],
    [{}, false, "Your turn: click the shore beside the ships, or Go ashore."],
    [{ land: "L" }, true, "Your turn: tap the shore beside the ships or Go ashore, or press L."],
  ])("the Go ashore turn with bindings %j, touch %s", (bound, touch, line) => {
    // The key is mentioned only when it is bound, and the comma moves with it; touch changes
    // "click" to "tap" but keeps the key.
    expect(goAshoreTurn(ctx(bound, touch))).toBe(line);
  });

  it("writes key hints only for bound actions, in the land hint too", () => {
    // The hint brings its own leading space, so a text can append it directly and an unbound
    // action leaves no stray blank.
    expect(formatKeyHint(ctx(), "land")).toBe(" (L)");
    expect(formatKeyHint(ctx(), "forage")).toBe("");
    expect(hintText("land", () => "L")).toBe("Sail beside a shore, then click it (or press L) to land a party.");
    // The label "none" counts as unbound here, and the whole bracket goes with it. An unknown hint
    // gives an empty text.
    expect(hintText("land", () => "none")).toBe("Sail beside a shore, then click it to land a party.");
    expect(hintText("nothing")).toBe("");
  });

  it("places the avoided box from the anchor's centre, and none without one", () => {
    const clear = { x: -180, y: 0, w: 360, h: 260 };
    // The anchor's centre is (100 + 25, 100 + 10) = (125, 110). The clear box is an offset from
    // there: x = 125 - 180 = -55 and y = 110 + 0 = 110, with its own width and height. The
    // negative x is kept, not clamped to the page.
    expect(coachAvoidRect({ x: 100, y: 100, w: 50, h: 20 }, clear)).toEqual({ x: -55, y: 110, w: 360, h: 260 });
    expect(coachAvoidRect(null, clear)).toBeNull();
    expect(coachAvoidRect({ x: 0, y: 0, w: 1, h: 1 }, undefined)).toBeNull();
  });
});

describe("chapter choice", () => {
  // Shared by the cases below, which vary the triggers, the seen list and the view but leave the
  // state alone.
  const sea = makeFixtureState({ at: "sea" });
  it.each<[string, WalkthroughTrigger[], string[], Partial<WalkthroughView>, string | null]>([
    ["a shore beside passes the coast over on the free map", [t("coast", 5), t("shore", 6)], [], {}, "shore"],
    ["once the shore is seen, the coast never starts", [t("coast", 5)], ["shore"], {}, null],
    ["a visit on the encounter panel passes the village over", [t("village", 4), t("visit", 4)], [], { panel: "enc" }, "visit"],
    ["a seen visit passes the village over for good", [t("village", 4)], ["visit"], {}, null],
    ["a chapter waits for its surface", [t("landfall")], [], {}, null],
    ["on its surface it starts", [t("landfall")], [], { panel: "land" }, "landfall"],
    ["the earlier chapter in the table wins", [t("food"), t("sail", 3)], [], {}, "sail"],
    ["seen chapters are passed over", [t("sail", 3), t("food")], ["sail"], {}, "food"],
  ])("%s", (_, triggers, seen, v, id) => {
    // The seen list goes in twice, as its own argument and inside the record, and the two have to
    // agree as they do here.
    expect(pickWalkthroughChapter(triggers, seen, view(v), record(seen), sea)?.id ?? null).toBe(id);
  });

  it("prefers a chapter's first trigger with a tile", () => {
    // Both triggers are for the same chapter. The second wins because it has a place on the map,
    // and it comes back whole, with its own name "b".
    expect(pickWalkthroughChapter([t("river", null, "a"), t("river", 9, "b")], [], view(), record(), sea)).toEqual(t("river", 9, "b"));
  });

  it("keeps the end until home is seen and the basics are done or two voyages have passed", () => {
    const port = makeFixtureState();
    const v = view({ panel: "port", portHub: true });
    const allBasics = [...basicChapterIds, "port"];
    // The trigger and the port view stay the same while the record grows: first home is unseen,
    // then home is seen with basics still open, and only with the basics complete does the end
    // start.
    expect(pickWalkthroughChapter([t("end")], ["port"], v, record(["port"]), port)).toBeNull();
    expect(pickWalkthroughChapter([t("end")], ["port", "home"], v, record(["port", "home"]), port)).toBeNull();
    expect(pickWalkthroughChapter([t("end")], allBasics, v, record(allBasics), port)?.id).toBe("end");
    const later = makeFixtureState();
    // The voyages are empty objects, so the result rests on how many there are, not on what they
    // hold.
    later.career.voyages.push({} as never, {} as never);
    expect(basicsDone(record(["home"], 0), later)).toBe(true);
    // The record's since is a voyage count to measure from: the two voyages pushed above are
    // enough from 0, but from 1 only one has passed.
    expect(basicsDone(record(["home"], 1), later)).toBe(false);
    expect(pickWalkthroughChapter([t("end")], ["port", "home"], v, record(["port", "home"]), later)?.id).toBe("end");
  });

  // Each refused case differs from the offered one by a single change, so a failure points at the
  // one condition that broke.
  it.each<[string, (s: GameState) => void, boolean]>([
    ["a fresh easy career in port", () => {}, true],
    ["a normal career", (s) => (s.settings.difficulty = "normal"), false],
    ["a career that answered", (s) => (s.settings.walkthrough = record()), false],
    ["a career with a voyage", (s) => s.career.voyages.push({} as never), false],
  ])("offers the walk-through to %s: %s", (_, change, offered) => {
    const s = makeFixtureState({ settings: { difficulty: "easy" } });
    change(s);
    expect(shouldOfferWalkthrough(s)).toBe(offered);
  });
});

describe("triggers", () => {
  const config = defaultConfig;
  // Writes a trigger as "id@tile", or as the bare id when it has no tile, so one list checks the
  // ids, the places and the order together.
  const ids = (state: GameState, events: EngineEvent[] = [], v: Partial<WalkthroughView> = {}) =>
    collectWalkthroughTriggers(state, config, events, view(v)).map((x) => `${x.id}${x.tile === null ? "" : `@${x.tile}`}`);

  // States are given as functions, so each case builds its own when it runs.
  it.each<[string, () => GameState, EngineEvent[], Partial<WalkthroughView>, string[]]>([
    ["the port hub", () => makeFixtureState(), [], { portHub: true }, ["port", "end"]],
    ["the homecoming", () => makeFixtureState(), [], { homecoming: true }, ["home"]],
    ["sailing, five quiet days", () => makeFixtureState({ at: "sea" }), [], { quietDays: 5 }, [`sail@${fixtureTiles.eastWater}`, `underway@${fixtureTiles.eastWater}`]],
    ["a shore beside after land was sighted", () => sighted(), [], { shore: fixtureTiles.eastShore }, [`sail@${fixtureTiles.eastWater}`, `shore@${fixtureTiles.eastShore}`]],
    ["land sighted, no shore, no discovery tile", () => sighted(), [], {}, [`sail@${fixtureTiles.eastWater}`, "coast"]],
    [
      "land sighted with a New World discovery",
      () => sighted(),
      [{ type: "journal", entry: { tick: 0, kind: "discovery", text: "x", tile: fixtureTiles.eastShore } }],
      {},
      [`sail@${fixtureTiles.eastWater}`, `coast@${fixtureTiles.eastShore}`],
    ],
    ["ashore, the landfall panel", () => makeFixtureState({ at: "land" }), [], { panel: "land" }, ["landfall", `ashore@${fixtureTiles.westLanding}`]],
    [
      "stops for food and cold, a reboarding",
      () => makeFixtureState({ at: "sea" }),
      [{ type: "stopped", reason: "starving" }, { type: "stopped", reason: "cold" }, { type: "reboarded" }],
      {},
      [`sail@${fixtureTiles.eastWater}`, "food", "cold", "aboard"],
    ],
    [
      "a revealed village",
      () => makeFixtureState({ at: "sea" }),
      [{ type: "revealed", tiles: [fixtureTiles.openOcean, fixtureTiles.village] }],
      {},
      [`sail@${fixtureTiles.eastWater}`, `village@${fixtureTiles.village}`],
    ],
    ["the trading port and the founding", () => makeFixtureState({ at: "land" }), [], { panel: "tport", siteFound: true }, [`ashore@${fixtureTiles.westLanding}`, "tport", "found"]],
  ])("%s", (_, make, events, v, want) => {
    // The order counts: triggers from the state come first, then those from events in batch order.
    // Two stops and a reboarding at sea therefore give sail, food, cold, aboard. In the revealed
    // batch the ocean tile comes first and is passed over, and the village behind it still gives
    // its trigger.
    expect(ids(make(), events, v)).toEqual(want);
  });

  it("names the village and the visit, and carries the event id", () => {
    const s = makeFixtureState({ at: "land" });
    const village = s.world.settlements[0];
    s.pending = { kind: "encounter", settlementId: village.id, from: 0, log: [], asked: false, offer: null, hosting: false };
    // Picked out by id, because a party ashore adds its own trigger to the same list.
    expect(collectWalkthroughTriggers(s, config, [], view()).find((x) => x.id === "visit")).toEqual(t("visit", village.tile, village.name));
    s.pending = { kind: "event", eventId: "storm", title: "", text: "", options: [], data: {} };
    // The event id travels in extra, while the tile stays null and the name empty.
    expect(collectWalkthroughTriggers(s, config, [], view()).find((x) => x.id === "event")).toEqual({ ...t("event"), extra: "storm" });
  });

  // A function declaration is hoisted, so the table above can use it before this point.
  function sighted(): GameState {
    const s = makeFixtureState({ at: "sea" });
    s.expedition!.landSighted = true;
    return s;
  }
});

describe("quiet days and nearby triggers", () => {
  it("counts quiet days from the last thing that asked for attention", () => {
    const s = makeFixtureState({ at: "sea" });
    s.tick = 121;
    // From tick 100 to 121 is 21 ticks, counted as 5 whole days; that fits four ticks to a day
    // with the remainder dropped. Without a start there is nothing to count, so the answer is 0.
    expect(countQuietDays(100, s, defaultConfig)).toBe(5);
    expect(countQuietDays(null, s, defaultConfig)).toBe(0);
    const warn: EngineEvent = { type: "warning", title: "", text: "" };
    // A warning, an open panel or a missing start each move the start to the present tick, 121. A
    // routine stop such as an arrival leaves it at 100.
    expect(updateQuietSince(100, s, [warn], "")).toBe(121);
    expect(updateQuietSince(100, s, [], "journal")).toBe(121);
    expect(updateQuietSince(null, s, [], "")).toBe(121);
    expect(updateQuietSince(100, s, [{ type: "stopped", reason: "arrived" }], "")).toBe(100);
    // An outcome shown as a banner leaves the count running; one that is neither routine nor a banner restarts it.
    expect(updateQuietSince(100, s, [{ type: "outcome", title: "", text: "", banner: true }], "")).toBe(100);
    expect(updateQuietSince(100, s, [{ type: "outcome", title: "", text: "" }], "")).toBe(121);
    // Ashore the start is dropped altogether; back at sea, the missing start makes the count begin
    // again at the current tick.
    expect(updateQuietSince(100, makeFixtureState({ at: "land" }), [], "")).toBeNull();
  });

  it("keeps only map triggers within six tiles of the company", () => {
    const s = makeFixtureState({ at: "land" });
    const w = s.world.width;
    // A tile is row times width plus column, so this puts the party at column 2, row 2.
    s.party!.tile = 2 * w + 2;
    // Column 8, row 8 is 6 away both across and down, and the larger of the two counts, so it
    // stays. Column 9 is 7 away and goes. Food goes although it is on the party's own tile,
    // because it is not a map chapter, and the river goes because it has no tile to measure.
    const queue = [t("wonder", 8 * w + 8), t("wonder", 2 * w + 9), t("food", 2 * w + 2), t("river", null)];
    // The fixture is 20 by 8: (8,8) lies off the map's rows but still measures 6 from (2,2).
    expect(keepNearbyTriggers(queue, s)).toEqual([t("wonder", 8 * w + 8)]);
    // In port no company is out on the map to measure from, so nothing is kept.
    expect(keepNearbyTriggers(queue, makeFixtureState())).toEqual([]);
  });
});

describe("the line of a card that holds the company", () => {
  it.each([
    ["sea", {}, false, "The fleet waits while this card shows."],
    ["sea", {}, true, "The fleet waits while this card shows, then sails on."],
    ["land", { kind: "do" as const }, false, "The party waits while this card shows."],
    ["land", {}, true, "The party waits while this card shows, then marches on."],
    ["sea", { kind: "do" as const, moves: true }, false, null],
    ["port", {}, false, null],
  ])("in phase %s for a step %j, resuming %s", (phase, step, resumes, line) => {
    // A step that asks the player to act still holds the company unless it also moves it; then, as
    // in port, there is no line. Resuming only adds how the company goes on afterwards.
    expect(heldLine(phase, step, resumes)).toBe(line);
  });
});
