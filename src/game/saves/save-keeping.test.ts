/*
 * Checks what a save keeps on its way through serializeSave and parseSave: stray fields are
 * dropped, fields in use survive, event data out of range is refused, and values at the checks'
 * limits do not stop the game from saving. Tests start from a makeSaveState fixture and spoil
 * either the state itself or its JSON text, then load the result. Where later play matters,
 * playAndKeep runs commands on the loaded state, which runCommand changes in place, and loads the
 * outcome once more. Saves can be compared as plain text because saveHeader is the same for both
 * sides.
 */
import { describe, expect, it } from "vitest";
import { suggestOutfit } from "../career/outfit-suggestion";
import { defaultConfig } from "../rules/config";
import { runCommand } from "../play/executor";
import type { Command } from "../state/commands";
import type { GameState } from "../state/game-state";
import type { EventDecision } from "../state/state-records";
import { fixtureTiles } from "../test-support/fixture-world";
import { saveHeader } from "../test-support/fuzz-play";
import { parseSave, serializeSave } from "./codec";
import { maxLoadedAmount } from "./migrations";
import { maxAmount, maxCounter, maxHeads, maxTick } from "./record-checks";
import { makeSaveState, type SavePhase } from "./save-fixtures";
import { validateState } from "./validate-save";

type Json = Record<string, unknown>;

/**
 * The mark must occur nowhere else in a save, because replace swaps the first match only.
 */
const junkMark = "@@junk@@";

/** The save text of a state, with `junk` put in as raw JSON under the key `stray` of the record at `path`. */
function saveWithJunk(state: GameState, path: readonly (string | number)[], junk: string): string {
  // Working on a parsed copy leaves the caller's state as it was, so the same state can still
  // supply the expected save.
  const doc = JSON.parse(serializeSave(state, saveHeader)) as Json;
  let holder = doc.state as Json;
  for (const key of path) holder = holder[key] as Json;
  // The path has to lead to a record. If it leads to nothing, this line throws; on an array,
  // JSON.stringify would leave the named property out and the text would carry no junk.
  holder.stray = junkMark;
  // The junk goes in as text at the very end, so a value nested 50,000 deep is neither built as
  // objects nor walked by JSON.stringify here. A "$" in it could be read as a replacement pattern,
  // so junk must hold none.
  return JSON.stringify(doc).replace(`"${junkMark}"`, junk);
}

/**
 * nested(2) gives {"a":{"a":1}} and nested(0) gives a bare 1. Repeating text needs no recursion,
 * however great the depth.
 */
function nested(depth: number): string {
  return `${'{"a":'.repeat(depth)}1${"}".repeat(depth)}`;
}

/**
 * Turns a refusal into a thrown error, so a test that expects a load fails with the loader's own
 * message.
 */
function loadOrThrow(text: string): GameState {
  const loaded = parseSave(text);
  if (!loaded.ok) throw new Error(loaded.error);
  return loaded.state;
}

/**
 * Walks the loaded state by the same path saveWithJunk took through the JSON, so both look at the
 * same record.
 */
function recordAt(state: GameState, path: readonly (string | number)[]): Json {
  let holder = state as unknown as Json;
  for (const key of path) holder = holder[key] as Json;
  return holder;
}

describe("fields no rule reads", () => {
  // The phase matters: a path through the expedition, fleet or party needs a fixture that has one,
  // or the walk throws.
  const places: [SavePhase, (string | number)[]][] = [
    ["port", ["settings"]],
    ["port", ["career"]],
    ["port", ["career", "voyages", 0]],
    ["port", ["career", "voyages", 0, "favorParts"]],
    ["port", ["career", "fancy"]],
    ["port", ["journal", 0]],
    ["port", ["sites", 0]],
    ["port", ["sites", 0, "market"]],
    ["port", ["rumors", 0, "target"]],
    ["port", ["tasks", 0]],
    ["port", ["harbor", 0]],
    ["port", ["lands", 0]],
    ["port", ["portStock", "home"]],
    ["port", ["discovered"]],
    ["port", ["rng"]],
    ["port", ["world", "regions", 0]],
    ["port", ["world", "cultures", 0]],
    ["port", ["world", "settlements", 0]],
    ["sea", ["expedition"]],
    ["sea", ["expedition", "ledger"]],
    ["sea", ["expedition", "losses"]],
    ["sea", ["expedition", "stake"]],
    ["sea", ["fleet"]],
    ["sea", ["fleet", "ships", 0]],
    ["sea", ["fleet", "specialists"]],
    ["land", ["party"]],
    ["land", ["party", "guide"]],
    ["land", ["party", "allies", 0]],
    ["land", ["pending"]],
  ];

  it.each(places)("in %s, under %j, are dropped at any depth and the game saves again", (at, path) => {
    const state = makeSaveState(at);
    const wanted = serializeSave(state, saveHeader);
    // The junk must pass the text scan to reach the loader. On the longest path the holder lies 6
    // deep, the junk list adds 1 and the nesting 40, which makes 47 against a limit of 64.
    const loaded = loadOrThrow(saveWithJunk(state, path, `[${nested(40)},"${"x".repeat(100_000)}"]`));
    expect(recordAt(loaded, path)).not.toHaveProperty("stray");
    // Equal text shows more than the missing stray field: nothing else was lost or altered along
    // with it.
    expect(serializeSave(loaded, saveHeader)).toBe(wanted);
  });

  it("keeps every field the rules and the page read, the walk-through's record and the career id among them", () => {
    // The fixture is filled up with further fields first, since a field that is absent here could
    // be dropped by the loader unnoticed.
    const state = makeSaveState("land");
    state.settings.careerId = "k3x9q2";
    state.settings.walkthrough = { on: true, seen: ["sail", "underway"], since: 1 };
    state.career.seen = { ...state.career.seen, "told:trades": 1 };
    // Object.assign adds to the voyage without replacing what the fixture holds. The figures agree
    // among themselves: a sale of 90 splits into 45 and 45, and a stake of 500 that brings back
    // 600 gains 100.
    Object.assign(state.career.voyages[0], {
      warned: true,
      feats: ["capital"],
      fulfilled: false,
      postWealth: 900,
      purseReturned: 40,
      thrift: 12,
      gift: { kind: "sword", value: 200, reason: "for the claim" },
      prize: { lands: [1], names: ["Isla Verde"], ducats: 300, favor: 5, gift: { kind: "chain", value: 50, reason: "for the chart" } },
      sale: { units: { cacao: 3 }, ducats: { cacao: 90 }, total: 90, crown: 45, captain: 45, grant: 0, favor: 2, fancy: { id: "cacao", units: 3, favor: 2 }, back: { units: { furs: 1 }, ducats: 10 } },
      stake: { put: 500, back: 600, share: 0.1, gain: 100 },
      found: { wonders: 1, rivers: 2, mouths: 0, sources: 0, islands: 1, continents: 0 },
    });
    const text = serializeSave(state, saveHeader);
    expect(serializeSave(loadOrThrow(text), saveHeader)).toBe(text);
  });

  it("leaves nothing so deep that the next save cannot be written", () => {
    const state = makeSaveState("port");
    // Both outcomes are allowed. The 50,000 levels are far past the scan's 64, so the text may be
    // refused; if it loads, the state must be written and read once more.
    const loaded = parseSave(saveWithJunk(state, ["settings"], nested(50_000)));
    // However the file is read, what loads must save again.
    if (loaded.ok) expect(parseSave(serializeSave(loaded.state, saveHeader)).ok).toBe(true);
  });
});

/**
 * Replaces whatever the fixture had pending. The cast lets data of a wrong shape through the type
 * check, and the single option "ride" is the one a later test chooses.
 */
function withEvent(at: "sea" | "land", eventId: string, data: Json): GameState {
  const state = makeSaveState(at);
  state.pending = { kind: "event", eventId, title: "A matter", text: "", options: [{ id: "ride", label: "Go on", hint: "" }], data } as EventDecision;
  return state;
}

describe("the data of a pending event, as its rule reads it back", () => {
  // Each row spoils one field, so the error can name only that one. Several sit just past a value
  // that loads elsewhere in this block: severity 141 against 140, from 8 against 7, coast 2
  // against 1.
  it.each([
    ["sea", "storm", { severity: -129 }, "severity"],
    ["sea", "storm", { severity: 141 }, "severity"],
    ["sea", "storm", { severity: 100, from: 8 }, "from"],
    ["sea", "storm", { severity: 100, coast: 2 }, "coast"],
    ["sea", "storm", { severity: 100, lee: 2, leeDist: 500 }, "leeDist"],
    ["sea", "castaway", { tile: 1e6, dir: 0 }, "tile"],
    ["sea", "birds", { dir: -1 }, "dir"],
    ["land", "river", { tile: -1 }, "tile"],
    ["land", "find", { kind: 3 }, "kind"],
    ["land", "ambush", { settlement: 99, culture: 0, warriors: 40 }, "settlement"],
    ["land", "ambush", { culture: 0, warriors: -5 }, "warriors"],
    ["land", "idol", { region: 99, culture: 0 }, "region"],
    ["land", "feud", { ally: 0, enemy: 99 }, "enemy"],
    ["land", "guide", { chain: 1.5 }, "chain"],
    ["land", "camp", { name: 0, ship: 0, years: "many" }, "years"],
  ] as const)("at %s, %s with %j is refused, naming %s", (at, eventId, data, field) => {
    // Writing does not refuse the bad value; the load does. The spread makes a plain copy of the
    // readonly row.
    const result = parseSave(serializeSave(withEvent(at, eventId, { ...data }), saveHeader));
    expect(result).toEqual({ ok: false, error: `The save file is damaged: bad pending.data.${field}.` });
  });

  // The same field can have other bounds under another event: tile -1 loads for a castaway but is
  // refused for a river. An ambush loads with no data at all.
  it.each([
    ["sea", "storm", { severity: 60, coast: 1, from: 7, lee: 0, leeDist: 6 }],
    ["sea", "castaway", { tile: -1, dir: 0 }],
    ["land", "river", { tile: fixtureTiles.hills }],
    ["land", "guide", { chain: -1 }],
    ["land", "ambush", {}],
  ] as const)("at %s, %s with %j loads as it was", (at, eventId, data) => {
    const text = serializeSave(withEvent(at, eventId, { ...data }), saveHeader);
    expect(serializeSave(loadOrThrow(text), saveHeader)).toBe(text);
  });

  it("drops what the event does not keep, and a storm ridden out never mends a hull", () => {
    const state = loadOrThrow(serializeSave(withEvent("sea", "storm", { severity: 140, extra: { deep: [1] } }), saveHeader));
    expect((state.pending as EventDecision).data).toEqual({ severity: 140 });
    // The hulls are copied out before the command, because runCommand changes the ships in place.
    const hulls = state.fleet!.ships.map((s) => s.hull);
    runCommand(state, { type: "choose", option: "ride" });
    state.fleet?.ships.forEach((ship, i) => expect(ship.hull).toBeLessThanOrEqual(hulls[i]));
    expect(validateState(state)).toBeNull();
  });
});

/** Loads the save, plays the commands, and saves and loads it again; the state played on. */
function playAndKeep(text: string, commands: readonly Command[]): GameState {
  const state = loadOrThrow(text);
  for (const command of commands) runCommand(state, command);
  // The second load is only a check. The played state is returned rather than the reloaded one,
  // since loading can bring an amount down and would hide how far play had carried it.
  const again = parseSave(serializeSave(state, saveHeader));
  if (!again.ok) throw new Error(again.error);
  return state;
}

describe("values at the checks' limits", () => {
  const sail: Command = { type: "sail", target: fixtureTiles.openOcean, stopFor: "all" };

  it("a clock at the end of play's reach stands still, and the game keeps saving", () => {
    const state = makeSaveState("sea");
    state.tick = maxTick;
    const played = playAndKeep(serializeSave(state, saveHeader), [sail, sail, sail]);
    expect(played.tick).toBe(maxTick);
  });

  const promise: Command = { type: "choose", option: "promise" };
  // Each row gives a name, a setter, a reader, the limit and the commands that would raise the
  // tally. The escapes row also sets castaway, so that one sail ends in a rescue.
  it.each<[string, (s: GameState) => void, (s: GameState) => number, number, Command[]]>([
    ["days without fresh food", (s) => (s.fleet!.freshDays = maxTick), (s) => s.fleet!.freshDays!, maxTick, [sail, sail]],
    ["narrow escapes", (s) => ((s.career.escapes = maxHeads), (s.expedition!.castaway = true)), (s) => s.career.escapes!, maxHeads, [sail]],
    [
      "promises to the crew",
      (s) => {
        s.expedition!.promises = maxHeads;
        // The promise command needs a pending decision that offers that option, so the event is
        // set up along with the tally.
        s.pending = { kind: "event", eventId: "restless", title: "Restless crew", text: "", options: [{ id: "promise", label: "Promise", hint: "" }], data: {} };
      },
      (s) => s.expedition!.promises,
      maxHeads,
      [promise],
    ],
  ])("a tally of %s at its limit grows no further", (_name, set, read, limit, commands) => {
    const state = makeSaveState("sea");
    state.fleet!.route = [];
    set(state);
    const played = playAndKeep(serializeSave(state, saveHeader), commands);
    // The exact limit is expected, so a tally that wrapped round or started again would fail as
    // well as one that grew.
    expect(read(played)).toBe(limit);
  });

  it("a voyage's conduct at the limit loads inside it, and the rescue that brings it home keeps the favor it earns in bounds", () => {
    const state = makeSaveState("sea");
    state.expedition!.conduct = maxAmount;
    state.expedition!.castaway = true;
    const played = playAndKeep(serializeSave(state, saveHeader), [sail]);
    expect(played.phase).toBe("port");
    // Favor can be a debt too, so its size is compared without the sign.
    expect(Math.abs(played.career.favor)).toBeLessThanOrEqual(maxAmount);
  });

  it("identifiers past the last one are taken from those no record holds", () => {
    const state = makeSaveState("port");
    state.nextId = maxCounter;
    // buyShips follows the spread and so overrides any ships the suggestion names. The bought
    // caravel needs an identifier although the counter is already at its end.
    const depart: Command = { type: "depart", ...suggestOutfit(state, defaultConfig), buyShips: ["caravel"] };
    const played = playAndKeep(serializeSave(state, saveHeader), [depart]);
    expect(played.phase).toBe("sea");
    // Identifiers are unique across all these lists together, so ships in harbor, ships at sea,
    // sites, rumors and tasks are gathered before counting.
    const ids = [...played.harbor, ...(played.fleet?.ships ?? []), ...played.sites, ...played.rumors, ...played.tasks].map((r) => r.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(played.nextId).toBe(maxCounter);
  });

  // Each amount as a getter and setter over a game at sea.
  const amounts: [string, (s: GameState, v?: number) => number][] = [
    ["the career's wealth", (s, v) => (s.career.wealth = v ?? s.career.wealth)],
    ["the career's favor", (s, v) => (s.career.favor = v ?? s.career.favor)],
    ["the gold aboard", (s, v) => (s.fleet!.gold = v ?? s.fleet!.gold)],
    ["the gold found", (s, v) => (s.expedition!.goldFound = v ?? s.expedition!.goldFound)],
    ["the voyage's income", (s, v) => (s.expedition!.ledger.income.finds = v ?? s.expedition!.ledger.income.finds ?? 0)],
  ];

  it.each(amounts)("%s at the limit loads a thousand times inside it, where play cannot carry it out", (_name, field) => {
    const state = makeSaveState("sea");
    field(state, maxAmount);
    const loaded = loadOrThrow(serializeSave(state, saveHeader));
    // Called without a value, the accessor assigns the field to itself and returns it, so reading
    // changes nothing here.
    expect(field(loaded)).toBe(maxLoadedAmount);
    expect(validateState(loaded)).toBeNull();
  });

  it("a debt of favor at the limit loads as a debt inside it", () => {
    const state = makeSaveState("port");
    // Loading has to bring a negative amount up towards zero by the same measure as it brings a
    // positive one down.
    state.career.favor = -maxAmount;
    expect(loadOrThrow(serializeSave(state, saveHeader)).career.favor).toBe(-maxLoadedAmount);
  });

  it("an amount beyond the limit is still refused", () => {
    const state = makeSaveState("port");
    // Exactly maxAmount loads and is brought down, while twice that is refused: the limit is
    // judged on the value as written.
    state.career.wealth = maxAmount * 2;
    expect(parseSave(serializeSave(state, saveHeader))).toEqual({ ok: false, error: "The save file is damaged: bad career.wealth." });
  });
});
