/*
 * Checks how games are kept in storage slots and what is remembered beside them: the meta records,
 * ended careers, the hall of fame, and what the player has been shown. Most tests write to a
 * memoryStorage, act through the slot functions and then compare its entries or read the slots
 * back. Wrappers around that storage make chosen writes fail, to show that a failed save leaves
 * the earlier one readable. Careers are told apart by their id, or by world and captain's name
 * where there is none, and many tests turn on that difference.
 */
import { describe, expect, it } from "vitest";
import type { GameState } from "../state/game-state";
import { makeFixtureState } from "../test-support/fixture-state";
import { serializeSave } from "./codec";
import { readHallOfFame } from "./hall-of-fame";
import { makeSaveState } from "./save-fixtures";
import { gameVersion, saveLabel } from "./save-file";
import { markShoreIntroSeen, setWelcomedVoyages, shoreIntroSeen, welcomedVoyages } from "./shown-records";
import { getPref, memoryStorage, setPref, type KeyValueStorage } from "./storage";
import {
  careerKey,
  copySlot,
  exportSave,
  importSave,
  isFirstRun,
  latestSlot,
  newCareerId,
  readEndedCareers,
  readSaveSlot,
  readSlotMeta,
  recordCareerEnded,
  refuseEndedCareer,
  saveSlots,
  saveToSlot,
  unloadableStateReason,
  unwritableStateReason,
  writeFailureReason,
  type SaveSlot,
} from "./storage-slots";

/**
 * Fixed times keep the saved text predictable. The second must stay after the first, since the
 * order of saves is judged by it.
 */
const at = "1999-04-01T10:20:30.456Z";
const later = "1999-04-02T08:00:00.000Z";
const failed = "Could not save: the game's storage is full or blocked. Export the game to a file instead.";
const unreadable = "The game's storage could not be read.";

/** Storage that throws on the writes (or reads) the test names. */
function failingStorage(
  base: ReturnType<typeof memoryStorage>,
  fails: { write?: (key: string) => boolean; read?: boolean },
): KeyValueStorage {
  // What does not fail goes through to base, so a test can inspect base afterwards without the
  // failures in its way.
  return {
    getItem: (key) => {
      if (fails.read) throw new Error("blocked");
      return base.getItem(key);
    },
    setItem: (key, value) => {
      // The same kind of error a browser throws when its storage quota is used up, raised before
      // base is touched.
      if (fails.write?.(key)) throw new DOMException("full", "QuotaExceededError");
      base.setItem(key, value);
    },
    removeItem: (key) => base.removeItem(key),
  };
}

/**
 * Storage whose methods all throw, reads included, as when a browser denies access to it.
 */
const blocked: KeyValueStorage = {
  getItem: () => {
    throw new Error("blocked");
  },
  setItem: () => {
    throw new Error("blocked");
  },
  removeItem: () => {
    throw new Error("blocked");
  },
};

/**
 * A null id makes a career without an identifier, which can be recognised only by its world and
 * captain's name.
 */
function career(id: string | null, name = "Captain", phase: "port" | "sea" = "port"): GameState {
  return makeFixtureState({ careerId: id, at: phase, settings: { captainName: name } });
}

describe("with storage missing or blocked", () => {
  it.each<[string, KeyValueStorage | null]>([
    ["no storage", null],
    ["storage that throws", blocked],
  ])("%s reads as empty and refuses saves", (_name, storage) => {
    const state = career("a");
    // Storage that cannot be read counts as a first run, so the game can still be started and
    // played.
    expect(isFirstRun(storage)).toBe(true);
    expect(latestSlot(storage)).toBeNull();
    expect(readSlotMeta(storage, "1")).toBeNull();
    expect(readHallOfFame(storage)).toEqual([]);
    expect(readEndedCareers(storage)).toEqual([]);
    expect(readSaveSlot(storage, "auto")).toEqual({ ok: false, error: unreadable });
    // A failed save is reported as a message, because the player must know. The failed preference
    // and record writes below are swallowed, as losing them does not lose a game.
    expect(saveToSlot(storage, "auto", state, at)).toBe(failed);
    expect(getPref(storage, "hints", ["none"])).toEqual(["none"]);
    expect(() => setPref(storage, "hints", [])).not.toThrow();
    expect(welcomedVoyages(storage, state)).toBe(0);
    expect(() => setWelcomedVoyages(storage, state, 2)).not.toThrow();
    expect(shoreIntroSeen(storage, state)).toBe(false);
    expect(() => recordCareerEnded(storage, state, at)).not.toThrow();
  });
});

describe("saving to a slot", () => {
  it("writes the save and its meta record, and reads the same game back", () => {
    const storage = memoryStorage();
    const state = makeSaveState("sea");
    expect(saveToSlot(storage, "2", state, at)).toBeNull();
    // The slot holds exactly what serializeSave writes with this header, so a stored save and an
    // exported file can share one loader.
    expect(storage.getItem("sv.save.2")).toBe(serializeSave(state, { savedAt: at, label: saveLabel(state), gameVersion }));
    const meta = readSlotMeta(storage, "2");
    expect(meta).toEqual({ slot: "2", label: "Inés Ybarra, Captain · April 1511 · at sea", savedAt: at, worldCode: "S-coral-heron-1500", career: "fixture", ended: false });
    // The stored record leaves out the slot, which is already in its key. Reading puts it back as
    // the first field.
    expect(Object.keys(JSON.parse(storage.getItem("sv.save.2.meta")!))).toEqual(["label", "savedAt", "worldCode", "career", "ended"]);
    expect(Object.keys(meta!)[0]).toBe("slot");
    const loaded = readSaveSlot(storage, "2");
    // When the load fails this expression is false, which does not equal the state, so no separate
    // check of ok is needed.
    expect(loaded.ok && loaded.state).toStrictEqual(state);
    expect(isFirstRun(storage)).toBe(false);
  });

  it("keeps a save written whole when its meta cannot follow, and describes it from its own header", () => {
    const base = memoryStorage();
    // The slot starts with an older save and its meta, so a meta that went stale would name the
    // career "old" and show up below.
    saveToSlot(base, "1", career("old", "Ana"), at);
    const storage = failingStorage(base, { write: (key) => key.endsWith(".meta") });
    const state = career("new", "Bea", "sea");
    // Null means success: the save counts as written once its own text is stored, even though the
    // meta write failed.
    expect(saveToSlot(storage, "1", state, later)).toBeNull();
    expect(readSlotMeta(base, "1")).toMatchObject({ slot: "1", savedAt: later, career: "new", label: saveLabel(state), ended: false });
    const loaded = readSaveSlot(base, "1");
    expect(loaded.ok && loaded.state.settings.careerId).toBe("new");
  });

  it("changes nothing when the save itself cannot be written", () => {
    const base = memoryStorage();
    saveToSlot(base, "auto", career("old"), at);
    // The entries cover both the save and its meta, so a change to either one is noticed.
    const before = base.entries();
    expect(saveToSlot(failingStorage(base, { write: () => true }), "auto", career("new"), later)).toBe(failed);
    expect(base.entries()).toEqual(before);
  });

});

/**
 * Storage that refuses the k-th write or removal, the key keeping its old value; when `full`,
 * every write after it is refused too, as a store that has filled up.
 */
function interruptedAt(base: ReturnType<typeof memoryStorage>, k: number, full = false): KeyValueStorage & { calls(): number } {
  let calls = 0;
  // Counts the call and throws before base is reached, which is why the key keeps its old value.
  // With k = 2 and full, call 2 fails and so do later writes, while a later removal still goes
  // through. With k = 0 nothing fails, and the wrapper only counts.
  const hit = (write: boolean): void => {
    calls += 1;
    if (calls === k || (full && write && k > 0 && calls > k)) throw new DOMException("full", "QuotaExceededError");
  };
  return {
    getItem: (key) => base.getItem(key),
    // The comma operator runs hit first; if it throws, base is not written.
    setItem: (key, value) => (hit(true), base.setItem(key, value)),
    removeItem: (key) => (hit(false), base.removeItem(key)),
    calls: () => calls,
  };
}

/**
 * Career and tick are undefined for a slot that does not load, so an empty slot compares equal to
 * another empty one.
 */
type SlotView = { career: string | undefined; tick: number | undefined; meta: unknown };

/** What a player sees in a slot: the save it loads and the meta it is listed by. */
function slotView(storage: KeyValueStorage, slot: SaveSlot): SlotView {
  const loaded = readSaveSlot(storage, slot);
  const meta = readSlotMeta(storage, slot);
  if (loaded.ok) {
    // Never damaged: the listing describes the save the slot loads.
    expect(meta).toMatchObject({ career: careerKey(loaded.state), label: loaded.file.label, savedAt: loaded.file.savedAt });
  } else {
    // A slot that cannot be loaded must not be listed either, or the player would be offered a
    // save that is not there.
    expect(meta).toBeNull();
  }
  return { career: loaded.ok ? loaded.state.settings.careerId : undefined, tick: loaded.ok ? loaded.state.tick : undefined, meta };
}

describe("a write interrupted at any point", () => {
  // Each row names the slot its write may change. All the other slots have to come through
  // untouched.
  const writes: [string, (storage: KeyValueStorage) => void, SaveSlot][] = [
    ["the autosave", (storage) => saveToSlot(storage, "auto", career("new", "Bea", "sea"), later), "auto"],
    ["a slot save", (storage) => saveToSlot(storage, "2", career("new", "Bea", "sea"), later), "2"],
    ["a copy into a free slot", (storage) => copySlot(storage, "auto", "3"), "3"],
  ];
  it.each(writes)("%s leaves every slot as it was or with the new save, for every k", (_name, write, target) => {
    // Each run needs storage of its own, because an interrupted write may already have changed
    // something. Slots 1 and 3 are left empty, so the copy has a free slot to go to.
    const fresh = (): ReturnType<typeof memoryStorage> => {
      const base = memoryStorage();
      saveToSlot(base, "auto", career("old", "Ana"), at);
      saveToSlot(base, "2", career("two", "Cai"), at);
      return base;
    };
    const before = fresh();
    const views = (storage: KeyValueStorage) => saveSlots.map((slot) => slotView(storage, slot));
    const old = views(before);
    const done = fresh();
    // A run without failures has two uses: it counts the writes and removals, and it leaves the
    // finished result to compare with.
    const counter = interruptedAt(done, 0);
    write(counter);
    const after = views(done);
    // Shows that the write really changes its target. Otherwise old and new would be the same and
    // the loop below would prove nothing.
    expect(after[saveSlots.indexOf(target)]).not.toEqual(old[saveSlots.indexOf(target)]);
    // Tries each call as the point of failure, both as a single fault and as a store that stays
    // full. With 3 calls counted, k runs from 1 to 4, and the last one lies past the end, so the
    // write finishes.
    for (let k = 1; k <= counter.calls() + 1; k++) for (const full of [false, true]) {
      const base = fresh();
      write(interruptedAt(base, k, full));
      // Taking the views also runs the checks inside slotView, so a meta that does not match its
      // save fails here.
      const now = views(base);
      saveSlots.forEach((slot, i) => {
        const allowed = slot === target ? [old[i], after[i]] : [old[i]];
        // Only career and tick are compared, as the meta has been checked against the loaded save
        // already.
        expect(allowed.map((v) => ({ career: v!.career, tick: v!.tick }))).toContainEqual({ career: now[i].career, tick: now[i].tick });
      });
    }
  });
});

describe("a game that would not load again", () => {
  // Rules defects once left such values in play; a save of them replaced a good one.
  it.each<[string, (s: GameState) => void, string]>([
    ["a fortune beyond play's reach", (s) => (s.career.wealth = 2e12), "bad career.wealth"],
    ["men stationed below zero", (s) => (s.expedition!.menStationed = -8), "bad expedition.menStationed"],
    ["a fractional head count", (s) => (s.fleet!.men += 0.5), "bad fleet.men"],
  ])("%s is refused and the slot's last save kept", (_name, spoil, reason) => {
    const storage = memoryStorage();
    // A good save goes in first, so there is something the refused one could wrongly replace.
    saveToSlot(storage, "auto", career("a", "Ana", "sea"), at);
    const before = storage.entries();
    const state = career("a", "Ana", "sea");
    spoil(state);
    expect(saveToSlot(storage, "auto", state, later)).toBe(
      `Could not save: the game would not load again (${reason}). The last save is kept.`,
    );
    // Slot 1 is empty, and the refusal must leave it so; the comparison of entries below covers
    // both attempts. The function takes the bare reason back out of the message.
    expect(unloadableStateReason(saveToSlot(storage, "1", state, later))).toBe(reason);
    // A storage failure says nothing about the state, so no reason is found in it.
    expect(unloadableStateReason(failed)).toBeNull();
    expect(storage.entries()).toEqual(before);
  });
});

describe("a game that cannot be written", () => {
  it("names the writer's own reason, not the storage's, and keeps the slot's last save", () => {
    const storage = memoryStorage();
    saveToSlot(storage, "auto", career("a", "Ana", "sea"), at);
    const before = storage.entries();
    const state = career("a", "Ana", "sea");
    // A field no check reads, holding what no save can hold.
    (state.settings as unknown as Record<string, unknown>).stray = 1n;
    const message = saveToSlot(storage, "auto", state, later);
    // The words in brackets are those of the JavaScript engine's own error for a BigInt, so
    // another engine could word them differently.
    expect(message).toBe("Could not save: the game could not be written (Do not know how to serialize a BigInt). The last save is kept.");
    expect(unwritableStateReason(message)).toBe("Do not know how to serialize a BigInt");
    expect(unwritableStateReason(failed)).toBeNull();
    expect(storage.entries()).toEqual(before);
  });

  // A blank message falls back to a general phrase. A thrown text of 300 characters is cut to 119
  // and an ellipsis, 120 in all, so the message shown stays short.
  it.each<[unknown, string]>([
    [new RangeError("Maximum call stack size exceeded"), "Maximum call stack size exceeded"],
    [new Error("  "), "an error in writing"],
    ["x".repeat(300), `${"x".repeat(119)}…`],
  ])("words the failure %#", (error, reason) => {
    expect(writeFailureReason(error)).toBe(reason);
  });
});

describe("choosing and loading a slot", () => {
  it("continues the live save saved last; on equal times the earlier slot", () => {
    const storage = memoryStorage();
    saveToSlot(storage, "3", career("c"), later);
    saveToSlot(storage, "1", career("b"), later);
    // This save has the latest time of all, but its career is over, so it is passed over.
    saveToSlot(storage, "2", { ...career("d"), phase: "ended" }, "2001-01-01T00:00:00.000Z");
    saveToSlot(storage, "auto", career("a"), at);
    // Slots 3 and 1 share the latest time among live saves. Slot 1 wins by its place in the list,
    // although slot 3 was written first.
    expect(latestSlot(storage)?.slot).toBe("1");
  });

  it.each<[string, (s: ReturnType<typeof memoryStorage>) => void, string]>([
    ["an empty slot", () => {}, "That slot is empty."],
    ["a slot of unreadable text", (s) => s.setItem("sv.save.1", "{"), "This is not a readable save file"],
    ["a foreign document", (s) => s.setItem("sv.save.1", '{"format":"other"}'), "This is not a Solvara save file."],
    ["a save without a state", (s) => s.setItem("sv.save.1", '{"format":"solvara-save","saveVersion":17}'), unreadable],
    ["a newer save", (s) => s.setItem("sv.save.1", '{"format":"solvara-save","saveVersion":99}'), "This save comes from a newer version of the game."],
  ])("refuses %s and stores nothing", (_name, prepare, message) => {
    const storage = memoryStorage();
    prepare(storage);
    const before = storage.entries();
    const result = readSaveSlot(storage, "1");
    // Asserted on its own, so that the conditional check below cannot be skipped in silence.
    expect(result.ok).toBe(false);
    // Compares only the start, since some refusals may add a detail after it.
    if (!result.ok) expect(result.error.startsWith(message)).toBe(true);
    expect(storage.entries()).toEqual(before);
  });

  it("refuses a live save of a career that has ended, but loads its ended save", () => {
    // The list of ended careers is put in storage directly, so the test does not depend on
    // recordCareerEnded.
    const storage = memoryStorage({ "sv.endedCareers": JSON.stringify(["gone"]) });
    const live = career("gone", "Ana");
    saveToSlot(storage, "1", live, at);
    saveToSlot(storage, "2", { ...live, phase: "ended" }, at);
    // Without an id this save cannot be matched to an ended career and loads, even though the
    // captain has the same name.
    saveToSlot(storage, "3", career(null, "Ana"), at);
    expect(readSaveSlot(storage, "1")).toEqual({ ok: false, error: "Ana's career has already ended. Start a new career." });
    expect(readSaveSlot(storage, "2").ok).toBe(true);
    expect(readSaveSlot(storage, "3").ok).toBe(true);
    // A result that already failed passes through unchanged, so the first error is the one
    // reported.
    expect(refuseEndedCareer(storage, { ok: false, error: "x" })).toEqual({ ok: false, error: "x" });
  });
});

describe("export and import", () => {
  it("names the exported file by world and year", () => {
    const state = career("a");
    state.world.seed = "amber-heron-1532";
    state.world.size = "medium";
    // 4 * (730 - 59) comes to 2,684 ticks, which the file name gives as the year 1512. At the
    // fixture's own tick the next test gets 1510.
    state.tick = 4 * (365 * 2 - 59);
    const file = exportSave(state, at);
    expect(file.fileName).toBe("solvara-M-amber-heron-1532-1512.json");
    expect(file.type).toBe("application/json");
    expect(file.text).toBe(serializeSave(state, { savedAt: at, label: saveLabel(state), gameVersion }));
  });

  it("keeps the file name clear of a crafted seed", () => {
    const state = career("a");
    state.world.seed = "../../evil\\name:<x>";
    // Dots, slashes, the backslash, the colon and angle brackets are removed, while the hyphens of
    // an ordinary seed stay, as the test above shows.
    expect(exportSave(state, at).fileName).toBe("solvara-S-evilnamex-1510.json");
  });

  it("imports a chosen file, refuses unreadable ones, and never touches storage", async () => {
    const storage = memoryStorage({ "sv.endedCareers": JSON.stringify(["gone"]) });
    saveToSlot(storage, "auto", career("mine"), at);
    const before = storage.entries();
    // The import asks only for an object with a text method, so no real File is needed.
    const fileOf = (text: string) => ({ text: async () => text });
    const good = exportSave(makeSaveState("land"), at).text;
    // No file chosen is not an error: the result is null, and there is nothing to report.
    expect(await importSave(storage, null)).toBeNull();
    const loaded = await importSave(storage, fileOf(good));
    expect(loaded?.ok && loaded.state).toStrictEqual(makeSaveState("land"));
    // A rejected read becomes an ordinary failed result, so the caller has one way to handle
    // failures.
    expect(await importSave(storage, { text: () => Promise.reject(new Error("gone")) })).toEqual({ ok: false, error: "The file could not be read." });
    expect(await importSave(storage, fileOf(exportSave(career("gone", "Ana"), at).text))).toEqual({
      ok: false,
      error: "Ana's career has already ended. Start a new career.",
    });
    // The last two texts are edits of a good save. If a pattern stopped matching, for instance
    // after a change of save version, the text would stay good, load, and fail the test, which
    // shows that the pattern needs updating.
    const hostile = [
      "",
      "nope",
      '{"format":"solvara-save","saveVersion":3,"state":{"knowledge":{"$t":"u8","n":999999999,"rle":true,"d":"AP////8P"}}}',
      good.replace('"saveVersion":17', '"saveVersion":18'),
      good.replace(/"reputation":\[[^\]]*\]/, '"reputation":[]'),
    ];
    // Strictly false is expected, so a null result, which stands for no file, would not pass as a
    // refusal.
    for (const text of hostile) expect((await importSave(storage, fileOf(text)))?.ok).toBe(false);
    expect(storage.entries()).toEqual(before);
  });
});

describe("the end of a career", () => {
  function slots(storage: KeyValueStorage): Record<string, boolean | undefined> {
    // Gives each slot's ended flag, undefined where the slot has no meta, so one comparison covers
    // all the slots.
    return Object.fromEntries(saveSlots.map((s: SaveSlot) => [s, readSlotMeta(storage, s)?.ended]));
  }

  it("overwrites only its own live saves, enters the hall of fame once and is remembered as ended", () => {
    const storage = memoryStorage();
    const mine = career("mine", "Ana", "sea");
    saveToSlot(storage, "auto", mine, at);
    // Another career with the same world and captain's name. Only its id keeps it from being
    // overwritten.
    saveToSlot(storage, "1", career("other", "Ana"), at);
    saveToSlot(storage, "3", mine, at);
    // A copy with the phase changed; the live state that was saved stays as it is.
    const ended = { ...mine, phase: "ended" as const };
    recordCareerEnded(storage, ended, later);
    expect(slots(storage)).toEqual({ auto: true, 1: false, 2: undefined, 3: true });
    // The later time shows that the live save was replaced and not merely marked as ended.
    expect(readSlotMeta(storage, "auto")?.savedAt).toBe(later);
    expect(readEndedCareers(storage)).toEqual(["mine"]);
    expect(readHallOfFame(storage).map((e) => e.id)).toEqual(["mine"]);
    // Recording the same end twice must leave one hall entry and one ended id.
    recordCareerEnded(storage, ended, later);
    expect(readHallOfFame(storage)).toHaveLength(1);
    expect(readEndedCareers(storage)).toEqual(["mine"]);
  });

  it("matches old metas by world and name, but not another career's save with its own id", () => {
    const storage = memoryStorage();
    saveToSlot(storage, "1", career("mine"), at);
    saveToSlot(storage, "2", career("theirs"), at);
    saveToSlot(storage, "3", career(null), at);
    // Takes the career out of the stored metas, while the saves themselves keep their ids. Slot 2
    // then looks the same as slot 1 by its meta, and only the id inside its save shows that it
    // belongs to another career.
    for (const slot of ["1", "2", "3"]) {
      const meta = JSON.parse(storage.getItem(`sv.save.${slot}.meta`)!);
      delete meta.career;
      storage.setItem(`sv.save.${slot}.meta`, JSON.stringify(meta));
    }
    recordCareerEnded(storage, { ...career("mine"), phase: "ended" }, later);
    // Slot 3 has no id anywhere, so world and name decide and it is overwritten. The empty auto
    // slot is not filled.
    expect(slots(storage)).toEqual({ auto: undefined, 1: true, 2: false, 3: true });
  });

  it("without a career id overwrites its saves but keeps no hall entry or ended record", () => {
    const storage = memoryStorage();
    saveToSlot(storage, "2", career(null, "Ana"), at);
    recordCareerEnded(storage, { ...career(null, "Ana"), phase: "ended" }, later);
    expect(slots(storage)[2]).toBe(true);
    expect(readHallOfFame(storage)).toEqual([]);
    expect(readEndedCareers(storage)).toEqual([]);
    // Without an id the key is made of the world code and the captain's name, joined by a bar.
    expect(careerKey(career(null, "Ana"))).toBe("S-coral-heron-1500|Ana");
  });

  it("keeps the last 200 ended careers", () => {
    // The list starts full with c0 to c199. One more makes 201, so the oldest, c0, drops out and
    // c1 becomes the first.
    const storage = memoryStorage({ "sv.endedCareers": JSON.stringify(Array.from({ length: 200 }, (_, i) => `c${i}`)) });
    recordCareerEnded(storage, { ...career("last"), phase: "ended" }, later);
    const list = readEndedCareers(storage);
    expect(list).toHaveLength(200);
    expect([list[0], list[199]]).toEqual(["c1", "last"]);
  });
});

describe("career ids", () => {
  it("writes two words in base 36, joined", () => {
    // In base 36, 35 is "z" and 36 is "10", and they are joined with nothing between them. The
    // source of numbers is passed in here so that the result is fixed.
    expect(newCareerId(() => [35, 36])).toBe("z10");
    expect(newCareerId(() => [0xffffffff, 0])).toBe("1z141z30");
    // A 32-bit word takes 1 to 7 digits in base 36, so two of them give 2 to 14 characters.
    expect(newCareerId()).toMatch(/^[0-9a-z]{2,14}$/);
  });
});

describe("what has been shown", () => {
  it("counts welcomed voyages per career, keeping 100 careers", () => {
    const storage = memoryStorage();
    // Career c0 gets 1 and c100 gets 101, one career more than is kept, so the one added first is
    // dropped. Ids such as c0 keep their order through JSON; keys that read as whole numbers would
    // be sorted to the front.
    for (let i = 0; i < 101; i++) setWelcomedVoyages(storage, career(`c${i}`), i + 1);
    expect(welcomedVoyages(storage, career("c0"))).toBe(0);
    expect(welcomedVoyages(storage, career("c1"))).toBe(2);
    expect(welcomedVoyages(storage, career("c100"))).toBe(101);
    expect(Object.keys(JSON.parse(storage.getItem("sv.welcomed")!))).toHaveLength(100);
  });

  it("keeps a crafted career id as plain data", () => {
    const storage = memoryStorage();
    setWelcomedVoyages(storage, career("__proto__"), 3);
    expect(welcomedVoyages(storage, career("__proto__"))).toBe(3);
    // On a plain object "toString" would find an inherited function. The records are looked up in
    // a Map, which has no such names, so the count is 0.
    expect(welcomedVoyages(storage, career("toString"))).toBe(0);
    expect(JSON.parse(storage.getItem("sv.welcomed")!)).toHaveProperty(["__proto__"]);
  });

  it("remembers the shores seen by world, the last 200 with repeats", () => {
    const storage = memoryStorage({ "sv.shoreSeen": JSON.stringify(Array.from({ length: 200 }, (_, i) => `w${i}`)) });
    const state = career("a");
    expect(shoreIntroSeen(storage, state)).toBe(false);
    markShoreIntroSeen(storage, state);
    // Marking again adds a second entry. The list reaches 202 and is cut to its last 200, so w0
    // and w1 are gone and the repeats take up two places.
    markShoreIntroSeen(storage, state);
    const list = JSON.parse(storage.getItem("sv.shoreSeen")!);
    expect(list).toHaveLength(200);
    expect(list.slice(-2)).toEqual(["S-coral-heron-1500", "S-coral-heron-1500"]);
    expect(shoreIntroSeen(storage, state)).toBe(true);
  });

  it("reads preferences back, or the fallback for unreadable text", () => {
    // The stored text is not valid JSON, so reading it has to give the caller's fallback and not
    // throw.
    const storage = memoryStorage({ "sv.pref.bad": "{" });
    setPref(storage, "hints", ["map"]);
    expect(getPref(storage, "hints", [])).toEqual(["map"]);
    expect(getPref(storage, "bad", 7)).toBe(7);
  });
});
