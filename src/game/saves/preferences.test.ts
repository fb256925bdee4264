/*
 * Checks the UI preferences from the stored text to the live record: what a load accepts, what it
 * replaces with a default, and what a change writes back. The preferences module holds one live
 * record together with its storage and page, so a load in one test sets the state that the
 * getters, setters and key functions then work on. Tests load first, over an in-memory storage or
 * none, then change something and compare the live record, the stored text or the calls made to
 * the page. The key tables and map styles are checked against literal values, so a changed default
 * shows up here.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { defaultKeyBindings, keyActionLabels, keyActions, keyName } from "./key-bindings";
import {
  actionForKey,
  applyUiPrefs,
  defaultUiPrefs,
  getUiPrefs,
  isMapStyle,
  keyHint,
  keyLabel,
  loadUiPrefs,
  mapStyleInfo,
  mapStyles,
  rebindKey,
  resetKeyBindings,
  setUiPrefs,
  type PageStyle,
} from "./preferences";
import { memoryStorage } from "./storage";

function storedPrefs(record: unknown) {
  // The storage name is spelled out rather than built from the module's constant, so renaming the
  // record, which would orphan saved settings, fails these tests.
  return memoryStorage({ "sv.pref.ui": JSON.stringify(record) });
}

function stored(storage: ReturnType<typeof memoryStorage>) {
  return JSON.parse(storage.getItem("sv.pref.ui")!);
}

// The live record, its storage, its page and the system motion setting outlive a test. Loading
// from an empty storage resets all four; without it a key rebound in one test would still be
// rebound in the next.
beforeEach(() => {
  loadUiPrefs(memoryStorage());
});

describe("loading the preferences", () => {
  it("gives the defaults, in field order, with nothing stored", () => {
    const prefs = loadUiPrefs(memoryStorage());
    // Compares the key order too, which the toEqual on the whole record below ignores.
    expect(Object.keys(prefs)).toEqual([
      "scale",
      "reduceMotion",
      "volume",
      "ambience",
      "muted",
      "stopFor",
      "homecoming",
      "version",
      "guide",
      "tasksOpen",
      "tasksTab",
      "mapStyle",
      "nameLands",
      "askReports",
      "keys",
    ]);
    expect(prefs).toEqual(defaultUiPrefs());
    expect(prefs).toMatchObject({ scale: 1, volume: 0.6, ambience: 0.5, stopFor: "important", homecoming: "auto", tasksTab: "crown", mapStyle: "chart" });
  });

  it("takes the system's reduced motion as the default, false when it cannot be read", () => {
    expect(loadUiPrefs(null, { prefersReducedMotion: () => true }).reduceMotion).toBe(true);
    expect(
      loadUiPrefs(null, {
        prefersReducedMotion: () => {
          throw new Error("no media queries");
        },
      }).reduceMotion,
    ).toBe(false);
    // A stored boolean wins over the system setting, which serves only as the default.
    expect(loadUiPrefs(storedPrefs({ reduceMotion: false }), { prefersReducedMotion: () => true }).reduceMotion).toBe(false);
  });

  // Bounds are inclusive, and a value outside them falls back to the default instead of the
  // nearest bound: a scale of 2 gives 1, not 1.5.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["a scale too large", { scale: 2 }, { scale: 1 }],
    ["the smallest scale", { scale: 0.75 }, { scale: 0.75 }],
    ["the largest scale", { scale: 1.5 }, { scale: 1.5 }],
    ["a scale as text", { scale: "1.2" }, { scale: 1 }],
    ["silence", { volume: 0 }, { volume: 0 }],
    ["a volume too loud", { volume: 1.01, ambience: -0.1 }, { volume: 0.6, ambience: 0.5 }],
    ["muted as a number", { muted: 1 }, { muted: false }],
    ["a known stop rule", { stopFor: "danger" }, { stopFor: "danger" }],
    ["an unknown stop rule", { stopFor: "never" }, { stopFor: "important" }],
    ["an old full homecoming", { version: 1, homecoming: "full" }, { homecoming: "auto", version: 2 }],
    ["an old brief homecoming", { version: 1, homecoming: "brief" }, { homecoming: "brief" }],
    ["a full homecoming of version 2", { version: 2, homecoming: "full" }, { homecoming: "full" }],
    ["the old task card field", { guideOpen: true }, { tasksOpen: true }],
    ["both task card fields", { guideOpen: true, tasksOpen: false }, { tasksOpen: false }],
    ["a known tab", { tasksTab: "peoples" }, { tasksTab: "peoples" }],
    ["an unknown map style", { mapStyle: "neon" }, { mapStyle: "chart" }],
    ["a known map style", { mapStyle: "atlas" }, { mapStyle: "atlas" }],
    ["flags turned off", { guide: false, nameLands: false, askReports: false }, { guide: false, nameLands: false, askReports: false }],
  ])("checks %s", (_name, record, expected) => {
    // Looks only at the fields a row names; the rest of the record may hold anything.
    expect(loadUiPrefs(storedPrefs(record))).toMatchObject(expected);
  });

  it.each<[string, string]>([
    ["unreadable text", "{"],
    ["a list", "[1]"],
    ["a number", "7"],
  ])("falls back to the defaults for %s", (_name, text) => {
    // The first text is not valid JSON. The other two parse, but the object check turns them away.
    expect(loadUiPrefs(memoryStorage({ "sv.pref.ui": text }))).toEqual(defaultUiPrefs());
  });
});

describe("stored key bindings", () => {
  it("takes a key stored for one action from the defaults of the others", () => {
    // By default "e" belongs to another action, "use". The stored choice takes it away and "use"
    // stays empty, while "j" is free because a stored list replaces the default list.
    loadUiPrefs(storedPrefs({ keys: { journal: ["e"] } }));
    expect(getUiPrefs().keys.journal).toEqual(["e"]);
    expect(getUiPrefs().keys.use).toEqual([]);
    expect(keyLabel("use")).toBe("none");
    expect(actionForKey("e")).toBe("journal");
    expect(actionForKey("j")).toBeNull();
  });

  it("keeps only text keys, keeps an empty list and lower-cases single characters", () => {
    // One record covers several rules: 7 and null are dropped from the list, "R" becomes "r",
    // "Enter" keeps its case, an unknown action disappears, and a bare string in place of a list
    // brings back the default.
    loadUiPrefs(storedPrefs({ keys: { rest: [7, "R", null, "Enter"], menu: [], nonsense: ["q"], panUp: "w" } }));
    const keys = getUiPrefs().keys;
    expect(keys.rest).toEqual(["r", "Enter"]);
    expect(keys.menu).toEqual([]);
    expect(keys.panUp).toEqual(["w", "ArrowUp"]);
    expect(Object.keys(keys)).toEqual([...keyActions]);
  });
});

describe("keys", () => {
  it("has twenty-one actions, each labelled and bound by default", () => {
    expect(keyActions).toHaveLength(21);
    for (const action of keyActions) {
      expect(keyActionLabels[action]).toBeTruthy();
      expect(defaultKeyBindings[action].length).toBeGreaterThan(0);
    }
  });

  it.each([
    ["W", "panUp"],
    ["ArrowUp", "panUp"],
    ["Escape", "stop"],
    [" ", "center"],
    ["_", "zoomOut"],
    ["3", "rumorView"],
    ["Enter", null],
    ["", null],
  ])("finds the action of %j", (key, action) => {
    expect(actionForKey(key)).toBe(action);
  });

  it.each([
    [" ", "Space"],
    ["ArrowLeft", "←"],
    ["Escape", "Esc"],
    ["q", "Q"],
    ["+", "+"],
    ["Enter", "Enter"],
  ])("shows %j as %s", (key, name) => {
    expect(keyName(key)).toBe(name);
  });

  it("labels an action's keys and hints at them", () => {
    expect(keyLabel("panUp")).toBe("W / ↑");
    expect(keyLabel("center")).toBe("Space");
    expect(keyLabel("zoomIn")).toBe("+ / =");
    expect(keyHint("journal", (k) => `Journal [${k}]`)).toBe("Journal [J]");
    // Taking "j" leaves the journal without a key, so the hint is empty and the format is not
    // called.
    rebindKey("menu", "j");
    expect(keyHint("journal", (k) => `[${k}]`)).toBe("");
  });

  it("rebinds a key, taking it from the action that held it, and stores the record", () => {
    const storage = memoryStorage();
    loadUiPrefs(storage);
    expect(rebindKey("rest", "F")).toBe("forage");
    expect(getUiPrefs().keys.rest).toEqual(["f"]);
    expect(getUiPrefs().keys.forage).toEqual([]);
    expect(stored(storage).keys.rest).toEqual(["f"]);
    // Rebinding replaces the action's whole list, so "w" and the up arrow are both gone from
    // panUp.
    expect(rebindKey("panUp", "ArrowDown")).toBe("panDown");
    expect(getUiPrefs().keys.panUp).toEqual(["ArrowDown"]);
    expect(rebindKey("tasks", "t")).toBeNull();
    // Null means that no other action lost the key; the binding is still made.
    expect(rebindKey("tasks", "F1")).toBeNull();
    expect(getUiPrefs().keys.tasks).toEqual(["F1"]);
  });

  it("returns the last action in order that lost the key", () => {
    loadUiPrefs(storedPrefs({ keys: { land: ["x"], found: ["x"] } }));
    // Both actions lose "x", but the result names just one, since each loss overwrites the one
    // before.
    expect(rebindKey("menu", "x")).toBe("found");
    expect([getUiPrefs().keys.land, getUiPrefs().keys.found]).toEqual([[], []]);
  });

  it("resets the bindings to fresh copies of the defaults", () => {
    const storage = memoryStorage();
    loadUiPrefs(storage);
    rebindKey("rest", "f");
    resetKeyBindings();
    expect(getUiPrefs().keys).toEqual(defaultKeyBindings);
    // Changes the live list directly; the defaults stay intact only if the inner lists are copied
    // as well.
    getUiPrefs().keys.rest.push("z");
    expect(defaultKeyBindings.rest).toEqual(["r"]);
    expect(stored(storage).keys.forage).toEqual(["f"]);
  });
});

describe("changing the preferences", () => {
  it("stores the whole record, checked, and applies the page settings", () => {
    const calls: string[] = [];
    const page: PageStyle = {
      setStyleVariable: (name, value) => calls.push(`${name}=${value}`),
      toggleClass: (name, on) => calls.push(`${name}:${on}`),
    };
    const storage = memoryStorage();
    loadUiPrefs(storage, { page });
    // Loading does not touch the page, so the first settings need this call; later changes apply
    // themselves.
    applyUiPrefs();
    expect(calls).toEqual(["--ui-scale=1", "reduce-motion:false"]);
    setUiPrefs({ scale: 1.25, reduceMotion: true, muted: true });
    expect(calls.slice(2)).toEqual(["--ui-scale=1.25", "reduce-motion:true"]);
    expect(stored(storage)).toEqual(getUiPrefs());
    expect(getUiPrefs()).toMatchObject({ scale: 1.25, muted: true, version: 2 });
    // A refused scale goes to the default 1, not back to the previous 1.25. "full" survives
    // because every change is checked as version 2.
    setUiPrefs({ scale: 3, homecoming: "full" });
    expect(getUiPrefs()).toMatchObject({ scale: 1, homecoming: "full" });
    expect(loadUiPrefs(storage)).toEqual(getUiPrefs());
  });

  it("keeps working in memory when the storage refuses writes", () => {
    loadUiPrefs({
      getItem: () => null,
      setItem: () => {
        throw new Error("full");
      },
      removeItem: () => {},
    });
    // The live record is replaced before the write, and the error must not reach the caller.
    setUiPrefs({ volume: 0.2 });
    expect(getUiPrefs().volume).toBe(0.2);
  });
});

describe("map styles", () => {
  it("lists six styles with their names and lines", () => {
    expect(mapStyles).toEqual(["chart", "sharp", "storybook", "engraving", "relief", "atlas"]);
    expect(mapStyleInfo.engraving.name).toBe("Engraved chart");
    expect(isMapStyle("relief")).toBe(true);
    // A name every object inherits must not pass as a style, as it would with a plain "in" lookup.
    expect(isMapStyle("toString")).toBe(false);
    expect(isMapStyle(3)).toBe(false);
  });
});
