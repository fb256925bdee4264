/*
 * Pins how a career's state is turned into save text and read back. Most cases take a fixture
 * state, write it with one fixed time stamp, change the parsed JSON where a fault is wanted, and
 * hand the text to parseSave. The result is either ok with a state and a file header, or a refusal
 * whose exact message is compared, so wording and check order are part of what is tested. Later
 * groups cover upgrades from older versions, values mended on load, and edited saves that must
 * still write and read back without change.
 */
import { describe, expect, it } from "vitest";
import type { GameState } from "../state/game-state";
import { makeFixtureState } from "../test-support/fixture-state";
import { generateWorld } from "../world/generate-world";
import { parseSave, serializeSave } from "./codec";
import { makeSaveState, type SavePhase } from "./save-fixtures";
import { formatWorldCode, gameVersion, maxHeaderTextLength, saveLabel } from "./save-file";
import { maxCaptainNameLength, maxTick } from "./record-checks";
import { defaultConfig } from "../rules/config";
import { calendarDate, monthNames } from "../world/calendar";
import { encodeTypedArray } from "./typed-array-record";
import { craftedSave, craftedShapes } from "./crafted-save-fixtures";
import { ashoreState } from "../settlements/site-fixtures";
import { runCommand } from "../play/executor";

/**
 * A fixed time keeps the text a function of the state alone; a clock reading here would make two
 * writes of one state differ.
 */
const savedAt = "1999-04-01T10:20:30.456Z";

/**
 * The label is derived from the state at the moment of writing, so a test that changes the phase,
 * tick or rank has to do so before calling this.
 */
function write(state: GameState): string {
  return serializeSave(state, { savedAt, label: saveLabel(state), gameVersion });
}

/** The save text with its raw JSON changed; typed arrays stay as their records. */
function tampered(state: GameState, change: (doc: Record<string, any>) => void): string {
  // Plain JSON.parse leaves each layer as an object with fields such as $t, n and d, which lets a
  // test damage an encoded layer directly. The change works on this parsed copy, so one state can
  // serve many cases.
  const doc = JSON.parse(write(state));
  change(doc);
  return JSON.stringify(doc);
}

/**
 * Compares the five per-tile layers by class as well as by content. The pairs are listed by hand,
 * so a new layer needs its own line here.
 */
function expectLayersKept(back: GameState, state: GameState): void {
  for (const [a, b] of [
    [back.world.terrain, state.world.terrain],
    [back.world.elevation, state.world.elevation],
    [back.world.river, state.world.river],
    [back.world.region, state.world.region],
    [back.knowledge, state.knowledge],
  ] as const) {
    // Catches a layer that comes back with the right numbers in another element type, such as a
    // Uint16Array read as a Uint8Array, and does so with a clearer failure than the content check
    // below.
    expect(a.constructor).toBe(b.constructor);
    expect(a).toStrictEqual(b);
  }
}

describe("a save read back", () => {
  // Runs once per phase because the parts of a state differ between them: a party ashore, for
  // instance, belongs to the land phase. Strict equality also tells a missing key from one set to
  // undefined.
  it.each<SavePhase>(["port", "sea", "land", "ended"])("is the same state, every field, %s", (phase) => {
    const state = makeSaveState(phase);
    const result = parseSave(write(state));
    // Throwing puts the loader's own message in the test report, and it narrows the result type so
    // that state and file can be read below.
    if (!result.ok) throw new Error(result.error);
    expect(result.state).toStrictEqual(state);
    expectLayersKept(result.state, state);
    // The numbers 17 and 0.53.0 are written out instead of imported, so raising the save version
    // or the game version means changing this line too.
    expect(result.file).toMatchObject({ format: "solvara-save", saveVersion: 17, savedAt, gameVersion: "0.53.0" });
  });

  it("keeps a large generated world late in a career, and writes it compactly", () => {
    const { world } = generateWorld("amber-heron-1532", "large");
    const state = makeSaveState("land", world);
    // Touches every third tile and ORs the bit in, so what was already known stays. Tile 0 gets
    // bit 2, tiles 3 to 18 get bit 1, tile 21 gets bit 2 again, which gives the layer many short
    // runs to encode.
    for (let t = 0; t < state.knowledge.length; t += 3) state.knowledge[t] |= t % 7 === 0 ? 2 : 1;
    // At four ticks a day this is one line for each of 2,000 days, the last at tick 7,996.
    for (let i = 0; i < 2000; i++) state.journal.push({ tick: i * 4, kind: "voyage", text: `Day ${i}: the wind holds.` });
    const text = write(state);
    const result = parseSave(text);
    if (!result.ok) throw new Error(result.error);
    expect(result.state).toStrictEqual(state);
    expectLayersKept(result.state, state);
    // Parsing and writing again gives the same characters only if the text has no indentation or
    // spare spaces and its numbers and escapes are already in JSON's shortest usual form.
    expect(JSON.stringify(JSON.parse(text))).toBe(text);
  });

  // Object.keys follows the order in the text, so toEqual on the list checks position as well as
  // presence. A header field added or moved has to be reflected in that list.
  it("is written the same way twice, header fields first and in order", () => {
    const state = makeSaveState("sea");
    const text = write(state);
    expect(write(state)).toBe(text);
    const doc = JSON.parse(text);
    expect(Object.keys(doc)).toEqual(["format", "saveVersion", "worldCode", "savedAt", "label", "gameVersion", "state"]);
    expect(doc.worldCode).toBe("S-coral-heron-1500");
    // n counts elements, not bytes: the u16 region layer below also says 160, although its values
    // take 320 bytes.
    expect(doc.state.knowledge).toMatchObject({ $t: "u8", n: 160 });
    expect(doc.state.world.region).toMatchObject({ $t: "u16", n: 160 });
  });

  it("leaves out what has no value and writes non-finite numbers as null", () => {
    const state = makeSaveState("sea");
    // JSON has no infinity, so this becomes null, while an undefined property is dropped along
    // with its key. The "in" test further down tells those two outcomes apart.
    state.expedition!.lastEventDay = -Infinity;
    state.expedition!.summoned = undefined;
    const doc = JSON.parse(write(state));
    expect(doc.state.expedition.lastEventDay).toBeNull();
    expect("summoned" in doc.state.expedition).toBe(false);
  });

  it("sets the state's own version to the current one", () => {
    const state = makeSaveState();
    // The stale 3 must not survive the round trip: the state read back carries 17.
    state.saveVersion = 3;
    const result = parseSave(write(state));
    // A failed load makes the expression false, which is not 17, so no separate check of ok is
    // needed.
    expect(result.ok && result.state.saveVersion).toBe(17);
  });
});

describe("the world code and the save label", () => {
  it("names a new career in port", () => {
    const state = makeFixtureState();
    expect(formatWorldCode(state)).toBe("S-coral-heron-1500");
    expect(saveLabel(state)).toBe("Captain, Captain · March 1510 · in port");
  });

  // Both kinds of retirement read the same in the label. The ended cases set the career status as
  // well as the phase, since the last part of the label depends on both.
  it.each<[string, (s: GameState) => void, string]>([
    ["at sea", (s) => (s.phase = "sea"), "at sea"],
    ["ashore", (s) => (s.phase = "land"), "ashore"],
    ["dead", (s) => ((s.phase = "ended"), (s.career.status = "dead")), "died"],
    ["retired", (s) => ((s.phase = "ended"), (s.career.status = "retired")), "retired"],
    ["retired by force", (s) => ((s.phase = "ended"), (s.career.status = "forcedRetirement")), "retired"],
  ])("reads %s", (_name, change, where) => {
    const state = makeFixtureState();
    // 400 days at four ticks each. From 1 March 1510, 365 days lead to 1 March 1511 and the other
    // 35 to 5 April, hence "April 1511" in the expected label.
    state.tick = 4 * 400;
    state.career.rank = 2;
    change(state);
    expect(saveLabel(state)).toBe(`Captain, Captain-General · April 1511 · ${where}`);
  });
});

describe("a header's texts", () => {
  const state = makeSaveState("sea");

  // Guards the header bound from the writing side: if names, ranks or the label's layout grow,
  // this fails before the game writes a label its own loader refuses.
  it("the longest label the game writes is well inside their bound", () => {
    const longest = makeFixtureState({ at: "port", settings: { captainName: "W".repeat(maxCaptainNameLength) } });
    longest.career.rank = defaultConfig.crown.ranks.length - 1;
    // A September at the far end of a career.
    longest.tick = maxTick;
    // Steps back one day at a time from the last allowed tick. September is the longest English
    // month name, and it is less than a year away from any date, so the loop ends after at most a
    // few hundred steps.
    while (calendarDate(longest.tick).month !== monthNames.indexOf("September")) longest.tick -= 4;
    const label = saveLabel(longest);
    expect(label).toMatch(/ · September \d{4} · in port$/);
    // Half the bound leaves room to spare, so a somewhat longer label is noticed here well before
    // it becomes a load error.
    expect(label.length).toBeLessThan(maxHeaderTextLength / 2);
  });

  // The bound itself is allowed, and the four descriptive header fields may be absent. Absent is
  // not the same as null, which the next table refuses for the label.
  it.each<[string, (d: Record<string, any>) => void]>([
    ["a label at the bound", (d) => (d.label = "L".repeat(maxHeaderTextLength))],
    ["an older header without them", (d) => ["worldCode", "savedAt", "label", "gameVersion"].forEach((f) => delete d[f])],
  ])("%s loads", (_name, change) => {
    expect(parseSave(tampered(state, change)).ok).toBe(true);
  });

  // Each field is wrong in type or in length, and the reason names the field. No other part of the
  // save is touched, so the header check alone must cause the refusal.
  it.each<[string, (d: Record<string, any>) => void, string]>([
    ["a label past the bound", (d) => (d.label = "L".repeat(maxHeaderTextLength + 1)), "bad label"],
    ["a label that is a list", (d) => (d.label = ["Inés", "Ybarra"]), "bad label"],
    ["a label of null", (d) => (d.label = null), "bad label"],
    ["a world code that is a number", (d) => (d.worldCode = 7), "bad world code"],
    ["a save time of a million characters", (d) => (d.savedAt = "9".repeat(1e6)), "bad save time"],
    ["a game version that is a record", (d) => (d.gameVersion = { major: 0 }), "bad game version"],
  ])("%s is refused as damaged", (_name, change, reason) => {
    expect(parseSave(tampered(state, change))).toEqual({ ok: false, error: `The save file is damaged: ${reason}.` });
  });
});

describe("loading refuses", () => {
  const state = makeSaveState("land");
  // The tables below are built while this block is being collected, before any test runs, so the
  // good text has to exist here and not in a setup hook.
  const good = write(state);
  const readable = (reason: string) => `This is not a readable save file (${reason}).`;
  const damaged = (reason: string) => `The save file is damaged: ${reason}.`;

  // The rows also fix which complaint wins. A foreign document with a broken layer reports tile
  // data, so layers are decoded before the format tag is judged. A version of 18 is reported as
  // newer even when the reputation list is damaged too, and a missing or textual version gets that
  // same message. In "A=QI" the padding sign stands inside the text, where decodeBase64 gives null
  // because it strips "=" only at the end.
  it.each<[string, string, string]>([
    ["JSON cut short", good.slice(0, 200), ""],
    ["a corrupt layer", good.replace(/"d":"[^"]*"/, '"d":"A=QI"'), "This is not a readable save file (corrupt tile data)."],
    ["a corrupt layer in a foreign document", '{"format":"x","a":{"$t":"u8","n":1,"d":"!"}}', readable("corrupt tile data")],
    ["a run length past the end", tampered(state, (d) => (d.state.knowledge = { $t: "u8", n: 160, rle: true, d: "AP8B" })), readable("corrupt tile data")],
    ["an absurd element count", tampered(state, (d) => (d.state.knowledge = { $t: "u8", n: 4e9, rle: true, d: "AP////8P" })), readable("corrupt tile data")],
    ["a truncated payload", tampered(state, (d) => (d.state.world.terrain.d = d.state.world.terrain.d.slice(0, 12))), readable("corrupt tile data")],
    ["null", "null", "This is not a Solvara save file."],
    ["zero", "0", "This is not a Solvara save file."],
    ["a list", "[]", "This is not a Solvara save file."],
    ["the wrong tag", tampered(state, (d) => (d.format = "solvara-map")), "This is not a Solvara save file."],
    ["a missing version", tampered(state, (d) => delete d.saveVersion), "This save comes from a newer version of the game."],
    ["a version as text", tampered(state, (d) => (d.saveVersion = "17")), "This save comes from a newer version of the game."],
    ["a newer version", tampered(state, (d) => (d.saveVersion = 18)), "This save comes from a newer version of the game."],
    ["a newer version that is damaged too", tampered(state, (d) => ((d.saveVersion = 18), d.state.reputation.pop())), "This save comes from a newer version of the game."],
    ["a fractional version", tampered(state, (d) => (d.saveVersion = 16.5)), damaged("bad save version")],
    ["a negative version", tampered(state, (d) => (d.saveVersion = -1)), damaged("bad save version")],
    ["a missing state", tampered(state, (d) => delete d.state), damaged("missing records")],
    ["a state that is a list", tampered(state, (d) => (d.state = [])), damaged("missing records")],
    ["an old state without a career", tampered(state, (d) => ((d.saveVersion = 1), delete d.state.career)), damaged("missing career")],
    ["an old state whose career has no voyages", tampered(state, (d) => ((d.saveVersion = 1), delete d.state.career.voyages)), damaged("bad career.voyages")],
  ])("%s", (_name, text, message) => {
    const result = parseSave(text);
    expect(result.ok).toBe(false);
    // Never taken at run time, since the expectation above has already failed the test; it is
    // there to let the compiler see that error exists.
    if (result.ok) return;
    // An empty expected message means that any reason in the brackets will do. Only the row with
    // JSON cut short uses it.
    if (message === "") expect(result.error).toMatch(/^This is not a readable save file \(.+\)\.$/);
    else expect(result.error).toBe(message);
  });

  it("a text that is not a string, as bad JSON", () => {
    expect(parseSave(undefined as unknown as string)).toEqual({ ok: false, error: readable("bad JSON") });
  });

  // The first text is the reason expected, and several faults may share one: a missing tick,
  // career or settings all read as "missing career". Layers must match in element type and in
  // length: the terrain row has 160 elements of the wrong type. The reputation list is refused
  // both one short and one too long.
  it.each<[string, (s: Record<string, any>) => void]>([
    ["no world", (s) => delete s.world],
    ["no world", (s) => (s.world.width = "20")],
    ["bad terrain", (s) => (s.world.terrain = encodeTypedArray(new Uint16Array(160)))],
    ["bad elevation", (s) => (s.world.elevation = { $t: "u8", n: 1, rle: false, d: "AA==" })],
    ["bad river", (s) => (s.world.river = [0, 0])],
    ["bad regions", (s) => (s.world.region = { $t: "u8", n: 160, rle: true, d: "AKAB" })],
    ["bad map knowledge", (s) => delete s.knowledge],
    ["no regions", (s) => (s.world.regions = {})],
    ["no cultures", (s) => (s.world.cultures = null)],
    ["no settlements", (s) => delete s.world.settlements],
    ["bad reputation", (s) => s.reputation.pop()],
    ["bad reputation", (s) => s.reputation.push(0)],
    ["no journal", (s) => (s.journal = "")],
    ["no rumors", (s) => delete s.rumors],
    ["no harbor", (s) => (s.harbor = 3)],
    ["bad random state", (s) => (s.rng.c = "7")],
    ["bad random state", (s) => delete s.rng],
    ["bad phase", (s) => (s.phase = "harbor")],
    ["missing career", (s) => delete s.tick],
    ["missing career", (s) => (s.career = null)],
    ["missing career", (s) => delete s.settings],
  ])("a state with %s, as damaged", (reason, change) => {
    expect(parseSave(tampered(state, (d) => change(d.state)))).toEqual({ ok: false, error: damaged(reason) });
  });

  // Three faults at once pin the order: reputation is judged before the phase and the journal,
  // whatever the order in which they were damaged.
  it("stops at the first failing check", () => {
    const text = tampered(state, (d) => {
      d.state.reputation.pop();
      d.state.phase = "harbor";
      delete d.state.journal;
    });
    expect(parseSave(text)).toEqual({ ok: false, error: "The save file is damaged: bad reputation." });
  });
});

describe("loading checks every record, and names the one that fails", () => {
  const state = makeSaveState("land");
  const damaged = (reason: string) => `The save file is damaged: ${reason}.`;
  // A full pending event from which rows override a single field, such as options or eventId, so
  // that the refusal can be traced to that field.
  const event = { kind: "event", eventId: "fever", title: "Fever", text: "A fever.", options: [{ id: "rest", label: "Rest", hint: "" }], data: {} };

  // The last text is the path of the record, list index included. Where two records disagree, the
  // row shows which is blamed: a repeated site id is charged to the later site, sites[1]. The last
  // row clears the pending matter first, so the party itself is what gets named. The seen count of
  // 2^40 is a whole number held exactly, so it is refused for its size and not for lost precision.
  it.each<[string, (s: Record<string, any>) => void, string]>([
    ["a settlement that is null", (s) => (s.world.settlements[0] = null), "world.settlements[0]"],
    ["neighbours that are no list", (s) => (s.world.regions[0].neighbors = {}), "world.regions[0].neighbors"],
    ["a region without a name", (s) => delete s.world.regions[0].name, "world.regions[0].name"],
    ["ships that are no list", (s) => (s.fleet.ships = {}), "fleet.ships"],
    ["no sites", (s) => delete s.sites, "sites"],
    ["orders that are a number", (s) => (s.career.orders = 5), "career.orders"],
    ["expedition contacts that are no list", (s) => (s.expedition.contacts = {}), "expedition.contacts"],
    ["options that are no list", (s) => (s.pending = { ...event, options: {} }), "pending.options"],
    ["an event no rule knows", (s) => (s.pending = { ...event, eventId: "comet" }), "pending.eventId"],
    ["a meeting with no party ashore", (s) => ((s.phase = "sea"), (s.party = null), (s.fleet.anchored = false)), "pending"],
    ["a seen count of 2^40", (s) => (s.career.seen["storm:0"] = 2 ** 40), "career.seen.storm:0"],
    ["a seen count of 1e300", (s) => (s.career.seen["storm:0"] = 1e300), "career.seen.storm:0"],
    ["a world seed longer than any the game makes", (s) => (s.world.seed = "x".repeat(49)), "world.seed"],
    ["a tick of 1e300", (s) => (s.tick = 1e300), "tick"],
    ["more sites than any career founds", (s) => (s.sites = Array.from({ length: 2001 }, (_, id) => ({ ...s.sites[0], id }))), "sites"],
    ["two sites of one id", (s) => s.sites.push({ ...s.sites[0], name: "Otra" }), "sites[1].id"],
    ["more settlers than men in the party", (s) => (s.party.colonists = s.party.men + 1), "party.colonists"],
    ["more settlers than men in a site", (s) => (s.sites[0].colonists = 13), "sites[0].colonists"],
    ["half a man", (s) => (s.sites[0].men = 12.5), "sites[0].men"],
    ["fewer than no horses", (s) => (s.fleet.horses = -1), "fleet.horses"],
    ["a tile off the map", (s) => (s.fleet.tile = 1e6), "fleet.tile"],
    ["a task of a settlement that is not there", (s) => (s.tasks[0].giver = 99), "tasks[0].giver"],
    ["a site name longer than any name", (s) => (s.sites[0].name = "x".repeat(81)), "sites[0].name"],
    ["a journal line that is no text", (s) => (s.journal[0].text = 7), "journal[0].text"],
    ["a hull past sound", (s) => (s.fleet.ships[0].hull = 101), "fleet.ships[0].hull"],
    ["a party ashore beside sailing ships", (s) => ((s.pending = null), (s.fleet.anchored = false)), "party"],
  ])("%s", (_name, change, record) => {
    expect(parseSave(tampered(state, (d) => change(d.state)))).toEqual({ ok: false, error: damaged(`bad ${record}`) });
  });

  it("takes every phase of the fixture career as it is", () => {
    for (const phase of ["port", "sea", "land", "ended"] as const) {
      const text = write(makeSaveState(phase));
      const loaded = parseSave(text);
      // Compares text with text, so even a change in key order made by the load would show. A
      // refusal yields false and fails the comparison.
      expect(loaded.ok && write(loaded.state)).toBe(text);
    }
  });
});

describe("upgrades on load", () => {
  const state = makeSaveState("port");

  it("version 17 runs no step; version 16 only the last", () => {
    // Removes two fields that different upgrade steps fill in. At 16 the last step restores kept
    // but foodWarn stays away, which shows that the earlier step did not run; at 17 neither is
    // filled.
    const withoutKept = (version: number) =>
      parseSave(
        tampered(state, (d) => {
          d.saveVersion = version;
          delete d.state.sites[0].kept;
          delete d.state.sites[0].foodWarn;
        }),
      );
    const v17 = withoutKept(17);
    const v16 = withoutKept(16);
    expect(v17.ok && v17.state.sites[0]).not.toHaveProperty("kept");
    expect(v16.ok && v16.state.sites[0].kept).toEqual({ cacao: 4.5 });
    expect(v16.ok && v16.state.sites[0]).not.toHaveProperty("foodWarn");
  });

  it("version 0 runs every step from the first", () => {
    const result = parseSave(
      tampered(state, (d) => {
        // Takes the save through the whole chain. Tasks, foodWarn and kept come back with their
        // starting values, so each step must cope with what the ones before it leave behind.
        d.saveVersion = 0;
        delete d.state.tasks;
        delete d.state.sites[0].foodWarn;
        delete d.state.sites[0].kept;
      }),
    );
    if (!result.ok) throw new Error(result.error);
    expect(result.state.tasks).toEqual([]);
    expect(result.state.sites[0].foodWarn).toBe(0);
    expect(result.state.sites[0].kept).toEqual({ cacao: 4.5 });
  });

  it("follows the header's version, not the state's", () => {
    const result = parseSave(
      tampered(state, (d) => {
        // The header still says 17 here. Had the state's 1 been followed, an upgrade would have
        // put back an empty task list, as it does from version 0.
        d.state.saveVersion = 1;
        delete d.state.tasks;
      }),
    );
    expect(result.ok && result.state).not.toHaveProperty("tasks");
  });
});

describe("a save written with men stationed below zero", () => {
  // Men taken back from an earlier voyage's fort once drove the counts negative.
  it.each([
    { version: 17, at: "expedition" },
    { version: 17, at: "voyage" },
    { version: 9, at: "voyage" },
  ])("loads from version $version with the $at's count at zero and the men lost unchanged", ({ version, at }) => {
    const state = makeSaveState("sea");
    const text = tampered(state, (doc) => {
      doc.saveVersion = version;
      // The same two counts exist on the running expedition and on each recorded voyage, and both
      // places have to be mended. Version 17 is among the cases, so the repair cannot hang on an
      // upgrade step alone.
      const record = at === "expedition" ? doc.state.expedition : doc.state.career.voyages[0];
      record.menStationed = -8;
      record.menOut = 50;
    });
    const result = parseSave(text);
    if (!result.ok) throw new Error(result.error);
    const record = at === "expedition" ? result.state.expedition! : result.state.career.voyages[0];
    // Raising the stationed count from -8 to 0 adds 8 to the men out, 50 to 58. Out minus
    // stationed is 58 before and after, which is what keeps the losses as they were.
    expect([record.menStationed, record.menOut]).toEqual([0, 58]);
  });
});

describe("a crafted file of an older version", () => {
  // The upgrades walk the world, so its size is checked against its layers before they run.
  const versions = Array.from({ length: 18 }, (_, v) => v);
  it.each([
    { shape: craftedShapes[0], error: "The save file is damaged: bad terrain." },
    { shape: craftedShapes[1], error: "The save file is damaged: bad world.width." },
  ])("with a $shape.name is refused at once, from every version", ({ shape, error }) => {
    // The versions run from 0 to 17, and the message must be the same for each, so no upgrade step
    // may fail first with an error of its own.
    for (const version of versions) expect(parseSave(craftedSave(shape, version))).toEqual({ ok: false, error });
  });
});

describe("an edited save that play would make unloadable", () => {
  // A case with an error expects a refusal. Without one the save must load, pass check if it is
  // given, and then be stable when written again.
  type Case = { name: string; edit: (doc: Record<string, any>) => void; error?: string; check?: (state: GameState) => void };
  const cases: Case[] = [
    {
      name: "a nextId below the ids in use",
      // Sites, rumors, tasks, harbour ships and fleet ships draw on one counter. Left at 1 it
      // would hand out ids already taken, so the load moves it to one past the highest in use.
      edit: (doc) => (doc.state.nextId = 1),
      check: (state) => {
        const ids = [...state.sites, ...state.rumors, ...state.tasks, ...state.harbor, ...(state.fleet?.ships ?? [])].map((r) => r.id);
        expect(state.nextId).toBe(Math.max(...ids) + 1);
      },
    },
    { name: "a site of no region, as one founded on such a tile", edit: (doc) => ((doc.state.sites[0].regionId = -1), (doc.state.sites[0].cultureId = null)) },
    { name: "a tile of a region the world has not", edit: (doc) => doc.state.world.regions.pop() && doc.state.reputation.pop(), error: "bad world.region" },
    { name: "a harbour of 1,001 ships", edit: (doc) => (doc.state.harbor = Array.from({ length: 1001 }, (_, i) => ({ id: 900 + i, type: "caravel", name: "Niña", hull: 90 }))), error: "bad harbor" },
    { name: "an endless world version", edit: (doc) => (doc.state.world.genVersion = 1e999), error: "bad world.genVersion" },
    { name: "goods in the warehouse below zero", edit: (doc) => (doc.state.career.warehouseGoods = -5), error: "bad career.warehouseGoods" },
    {
      name: "a huge value under a key no rule reads",
      // Unknown keys are dropped at the top of the state and inside the world, so extra data is
      // not carried into the next save.
      edit: (doc) => ((doc.state.junk = "x".repeat(100_000)), (doc.state.world.junk = [1, 2, 3])),
      check: (state) => expect(["junk" in state, "junk" in state.world]).toEqual([false, false]),
    },
  ];
  it.each(cases)("$name is mended, or refused naming it", ({ edit, error, check }) => {
    // Setting genVersion to 1e999 gives Infinity, which is written as null. The replacement below
    // finds that null by the width key right after it and puts 1e999 back as text, which
    // JSON.parse reads as Infinity again. It depends on the order of these two keys.
    const state = makeSaveState("sea");
    // JSON cannot write 1e999 or -0 as such: the edits go into the text.
    const text = tampered(state, edit).replace("null,\"width\"", "1e999,\"width\"");
    const result = parseSave(text);
    // A refused case ends here, as there is no state to write again.
    if (error) return expect(result).toEqual({ ok: false, error: `The save file is damaged: ${error}.` });
    if (!result.ok) throw new Error(result.error);
    check?.(result.state);
    const again = write(result.state);
    // The first load may mend the state, so its text can differ from the edited one. From then on
    // nothing may change: writing, reading and writing again must give the same characters.
    expect(write((parseSave(again) as { state: GameState }).state)).toBe(again);
  });

  it("a -0 reads as 0, so the save reads back as written", () => {
    // JSON.parse keeps the sign of -0, but JSON.stringify writes plain 0, so a kept -0 would not
    // read back strictly equal. The replacement relies on the sea fixture's tick being 1650.
    const text = write(makeSaveState("sea")).replace('"tick":1650', '"tick":-0');
    const result = parseSave(text);
    if (!result.ok) throw new Error(result.error);
    // Object.is is needed because -0 === 0 is true.
    expect(Object.is(result.state.tick, 0)).toBe(true);
  });
});

describe("a site founded on a tile of no region", () => {
  it("is a site the load check takes, so the save goes on loading", () => {
    const state = ashoreState();
    // A 0 in the region layer marks a tile of no region. It has to be set before the command runs,
    // because the new site takes its region from the tile, here recorded as -1 with no culture.
    state.world.region[state.party!.tile] = 0;
    expect(runCommand(state, { type: "foundSite", kind: "fort", men: 20, colonists: 5, food: 0, goods: 0, name: "Roca" }).ok).toBe(true);
    // The new site is appended, so it is the last in the list.
    expect(state.sites.at(-1)).toMatchObject({ regionId: -1, cultureId: null });
    const result = parseSave(write(state));
    // The throw is the check itself: the test passes when the loader accepts a regionId of -1.
    if (!result.ok) throw new Error(result.error);
  });
});
