/*
 * Checks how finished careers are scored, ranked and stored. Bare entries from one helper drive
 * the rules for places, glory and sort order, while the storage cases use an in-memory store and a
 * fixture state whose career id is "fixture". Those cases go through the stored JSON in both
 * directions, so reading, sorting and trimming are tested together. Expected scores and places
 * rest on the default config.
 */
import { describe, expect, it } from "vitest";
import { KnowledgeFlags } from "../vocabulary/enums";
import {
  addToHallOfFame,
  buildHallEntry,
  hallEntryLegacy,
  hallPlace,
  hallPlaceText,
  readHallOfFame,
  retiredInGlory,
  sortHallOfFame,
  type HallEntry,
} from "./hall-of-fame";
import { makeSaveState } from "./save-fixtures";
import { memoryStorage } from "./storage";

/**
 * Gives a retired career of normal difficulty with 1,000 favor and no ambitions, so its legacy is
 * 1,000 until a test changes a field. The overrides come last, so a field given as undefined
 * replaces its default too.
 */
function entry(over: Partial<HallEntry>): HallEntry {
  return {
    name: "Captain",
    world: "S-coral-heron-1500",
    difficulty: "normal",
    status: "retired",
    title: "Captain",
    favor: 1000,
    wealth: 0,
    estate: "a narrow house by the harbor",
    land: 0,
    golden: 0,
    goldenTotal: 0,
    voyages: 1,
    year: 1512,
    ambitions: [],
    feats: 0,
    id: "x",
    ...over,
  };
}

describe("hall of fame places", () => {
  it("finds a career's place by id", () => {
    const entries = [entry({ id: "a" }), entry({ id: "b" }), entry({ id: "c" })];
    expect(hallPlace(entries, "c")).toEqual({ place: 3, of: 3 });
    expect(hallPlace(entries, "z")).toBeNull();
    expect(hallPlace(entries, undefined)).toBeNull();
    expect(hallPlaceText({ place: 3, of: 7 })).toBe("Hall of fame: 3rd of 7");
  });
});

describe("legacy and glory", () => {
  const two = [
    { text: "a", met: true },
    { text: "b", met: true },
  ];

  it("scores a hard career in glory", () => {
    const legacy = hallEntryLegacy(entry({ favor: 10000, difficulty: "hard", ambitions: two }));
    // 10,000 favor × 1.25 is 12,500; 5,000 for the two ambitions and 6,000 for glory bring the
    // score to 23,500.
    expect(legacy).toMatchObject({ score: 23500, factor: 1.25, ambitions: 2, ambitionBonus: 5000, glory: 6000 });
  });

  it.each<[string, Partial<HallEntry>, boolean]>([
    ["retired with every ambition met", { ambitions: two }, true],
    ["retired with no ambition chosen", { ambitions: [] }, false],
    ["retired with one ambition unmet", { ambitions: [two[0], { text: "c", met: false }] }, false],
    ["dead with every ambition met", { status: "dead", ambitions: two }, false],
    ["retired by force", { status: "forcedRetirement", ambitions: two }, false],
  ])("%s", (_name, over, glory) => {
    expect(retiredInGlory(entry(over))).toBe(glory);
  });

  it("orders by legacy, then favor, then the order stored", () => {
    const a = entry({ id: "a", favor: 1000, difficulty: "hard" }); // 1250
    const b = entry({ id: "b", favor: 1250 }); // 1250, more favor
    const c = entry({ id: "c", favor: 1000 }); // 1000
    const d = entry({ id: "d", favor: 1000 }); // 1000, stored after c
    // A missing favor counts as 0, so this entry leads through its met ambition.
    const e = entry({ id: "e", favor: undefined as unknown as number, ambitions: [{ text: "t", met: true }] }); // 2500
    // a is given before b, so only the higher favor can put b first; c and d tie on both and keep
    // their order.
    expect(sortHallOfFame([c, d, a, b, e]).map((x) => x.id)).toEqual(["e", "b", "a", "c", "d"]);
  });
});

describe("the stored hall", () => {
  it("keeps the best fifty: the 51st drops whichever sorts last", () => {
    // Favors run from 2,000 for e0 to 2,049 for e49, so e0 is the first to go once a better career
    // comes in.
    const stored = Array.from({ length: 50 }, (_, i) => entry({ id: `e${i}`, favor: 2000 + i }));
    const storage = memoryStorage({ "sv.hallOfFame": JSON.stringify(stored) });
    const state = makeSaveState("ended");
    // With no ambitions chosen there is no bonus, and favor alone decides the fixture's place.
    state.settings.ambitions = [];
    state.career.favor = 100;
    addToHallOfFame(storage, state);
    let hall = readHallOfFame(storage);
    expect(hall).toHaveLength(50);
    expect(hall.some((e) => e.id === "fixture")).toBe(false);
    // This falls between e20 and e21: the 29 entries from e21 to e49 stay ahead, which gives place
    // 30.
    state.career.favor = 2020.5;
    addToHallOfFame(storage, state);
    hall = readHallOfFame(storage);
    expect(hall.map((e) => e.id)).not.toContain("e0");
    expect(hallPlace(hall, "fixture")).toEqual({ place: 30, of: 50 });
  });

  it("reads old and damaged entries", () => {
    const storage = memoryStorage({
      "sv.hallOfFame": JSON.stringify([
        3,
        null,
        { id: "old", favor: 10, ambitions: [{ text: "Raise a colonial capital", met: true }] },
        { id: "bare", favor: 5000 },
      ]),
    });
    const hall = readHallOfFame(storage);
    expect(hall.map((e) => e.id)).toEqual(["bare", "old"]);
    expect(hall[0].ambitions).toEqual([]);
    expect(hall[1].ambitions).toEqual([{ text: "Raise a capital in the New World", met: true }]);
    expect(readHallOfFame(memoryStorage({ "sv.hallOfFame": '{"a":1}' }))).toEqual([]);
  });

  it("records a finished career with its figures", () => {
    const state = makeSaveState("ended");
    state.world.settlements[0].golden = true;
    // Clearing all knowledge first leaves the settlement's tile as the single charted one, which
    // fixes the land share.
    state.knowledge.fill(0);
    state.knowledge[state.world.settlements[0].tile] = KnowledgeFlags.Charted;
    const built = buildHallEntry(state);
    // The names are compared in order, so a field added to buildHallEntry, dropped or moved fails
    // here; the match below would let an added one pass.
    expect(Object.keys(built)).toEqual([
      "name",
      "world",
      "difficulty",
      "status",
      "title",
      "favor",
      "wealth",
      "estate",
      "land",
      "golden",
      "goldenTotal",
      "voyages",
      "year",
      "ambitions",
      "feats",
      "id",
    ]);
    expect(built).toMatchObject({
      name: "Inés Ybarra",
      world: "S-coral-heron-1500",
      difficulty: "normal",
      status: "dead",
      title: "Captain",
      favor: 610,
      wealth: 1234.5 + 305,
      estate: "a manor with vineyards and olive groves",
      golden: 1,
      goldenTotal: 1,
      voyages: 1,
      year: 1511,
      ambitions: [
        { text: "Raise a capital in the New World", met: true },
        { text: "Make a fortune of 10,000 ducats", met: false },
      ],
      feats: 1,
      id: "fixture",
    });
    // One of the island's 26 land tiles is charted.
    expect(built.land).toBeCloseTo(1 / 26, 10);
  });
});
