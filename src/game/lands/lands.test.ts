/*
 * Checks how the fixture map is split into ranked landmasses, when a mass counts as recognised,
 * how names are chosen and validated, and what is lost when a voyage's discoveries are forgotten.
 * The index tests use the drawn map, while the recognition and naming tests mostly use hand-made
 * masses that carry just the fields being read. Expected names depend on the fixture's seed, the
 * land id, the size and the order of the name lists.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { dropVoyageLands, forgetSeenTiles } from "../state/knowledge";
import { fnvHashString, fnvOffsetBasis } from "../world/hash";
import { continentNames, islandNames } from "./land-name-lists";
import { landIds, landsConfig, landsWidth, makeLandsState, see } from "./land-fixtures";
import { captainSurname, checkLandName, landName, parseLandName } from "./land-names";
import {
  findLandmasses,
  isNotMainland,
  isRecognised,
  knownCoast,
  unknownCoast,
  type Landmass,
  type LandmassIndex,
} from "./lands";

const at = (x: number, y: number) => y * landsWidth + x;

describe("the landmass index", () => {
  // Shared by the tests of this group, which only read them.
  const state = makeLandsState();
  const index = findLandmasses(state.world, landsConfig);

  it("ranks the New World's masses by size and leaves the Old World out", () => {
    // Ids follow size, largest first: 40, 12, 4 and 1 tiles become 0 to 3. The Old World strip
    // from column 22 is land on the map, yet landAt gives it -1, the same as open sea.
    expect(index.masses.map((m) => [m.id, m.kind, m.size, m.coast.length])).toEqual([
      [0, "mainland", 40, 22],
      [1, "continent", 12, 10],
      [2, "island", 4, 4],
      [3, "island", 1, 1],
    ]);
    expect(index.landAt[at(23, 2)]).toBe(-1);
    expect(index.landAt[at(22, 1)]).toBe(-1);
    expect(index.landAt[at(0, 0)]).toBe(-1);
    expect(index.landAt[at(12, 7)]).toBe(landIds.continent);
  });

  it("marks the coast tiles and points texts at the most inland tile nearest the centre", () => {
    expect(index.coastAt[at(1, 1)]).toBe(1);
    expect(index.coastAt[at(3, 3)]).toBe(0);
    // Row 3 lies three steps inland; (4,3) and (5,3) are as near the centre, the first wins.
    expect(index.masses[0].anchor).toBe(at(4, 3));
    expect(index.masses[0].coast[0]).toBe(at(1, 1));
  });

  it("proves a mass no island by more coast than the longest island has, at least the rules' floor", () => {
    expect(index.apparent).toBe(6);
    // The longest island coast is 4, so 5 tiles prove a mass no island. The floor of 6 outweighs
    // that in the first case; lowered to 2, it lets the 5 through.
    const tight = findLandmasses(state.world, { ...landsConfig, lands: { ...landsConfig.lands, apparentCoast: 2 } });
    expect(tight.apparent).toBe(5);
  });

  it("keeps one index per world and rules table", () => {
    expect(findLandmasses(state.world, landsConfig)).toBe(findLandmasses(state.world, landsConfig));
    // Same world, other rules: the 12-tile mass falls short of the default continent size. An
    // index kept by world alone would wrongly answer "continent" here.
    expect(findLandmasses(state.world, defaultConfig).masses[1].kind).toBe("island");
  });
});

describe("recognising a landmass", () => {
  const mass = (kind: Landmass["kind"], coast: number): Landmass => ({
    id: 5,
    kind,
    size: coast * 3,
    coast: Array.from({ length: coast }, (_, i) => i),
    anchor: 0,
  });
  // Only the threshold is filled in, so isRecognised can rely on nothing else in the index.
  const index = { apparent: 80 } as LandmassIndex;

  // An island needs its whole coast, so 150 of 200 fails although it is far above 80. Other masses
  // need 80 tiles, or the whole coast when that is shorter, as with 50 of 50.
  it.each([
    ["island", 40, 39, false],
    ["island", 40, 40, true],
    ["island", 200, 150, false],
    ["continent", 300, 79, false],
    ["continent", 300, 80, true],
    ["mainland", 300, 80, true],
    ["continent", 50, 50, true],
    ["continent", 50, 49, false],
  ] as const)("a %s of %s coast tiles with %s known: %s", (kind, coast, known, recognised) => {
    expect(isRecognised(mass(kind, coast), known, index)).toBe(recognised);
  });

  it("counts known coast and finds the blank coast nearest a tile", () => {
    const state = makeLandsState();
    const main = findLandmasses(state.world, landsConfig).masses[0];
    see(state, [at(1, 1), at(2, 1)]);
    expect(knownCoast(state, main)).toBe(2);
    // Two of the 22 coast tiles are seen, leaving 20. Without a starting tile the first blank one
    // in coast order is given; with one, the nearest, which may be the starting tile itself.
    expect(unknownCoast(state, main)).toEqual({ count: 20, tile: at(3, 1) });
    expect(unknownCoast(state, main, at(8, 5))).toEqual({ count: 20, tile: at(8, 5) });
    expect(unknownCoast(state, main, at(0, 9)).tile).toBe(at(1, 5));
  });

  it("renames all but the mainland", () => {
    // Both chart records, which have no kind, and landmasses are accepted.
    expect(isNotMainland({ id: 0, name: "the New World", tick: 0, voyage: 1 })).toBe(false);
    expect(isNotMainland({ id: 2, name: "Isla Rasa", tick: 0, voyage: 1 })).toBe(true);
    expect(isNotMainland(mass("continent", 10))).toBe(true);
  });
});

describe("naming lands", () => {
  // Coast and anchor can stay empty because naming reads only the id, kind and size.
  const island = (id: number, size: number): Landmass => ({ id, kind: "island", size, coast: [], anchor: 0 });
  const continent = (id: number): Landmass => ({ id, kind: "continent", size: 2000, coast: [], anchor: 0 });

  it("folds the seed text two bytes to a character", () => {
    // Pins the hash itself: another way of hashing would give lands other names. The seed's own
    // hash, below, is odd, which makes this a world with a queen.
    expect(fnvHashString(fnvOffsetBasis, "amber-heron-1532:land:1")).toBe(1110748001);
    expect(fnvHashString(fnvOffsetBasis, "amber-heron-1532")).toBe(3103873263);
  });

  // For id 1 the hash is 1110748001, which leaves 5 modulo 6, so no special name applies. Shifted
  // right by 3 it is 138843500. Modulo the 24 island names that is 20, "Isla de la Ballena";
  // modulo the 12 cay names 8, "Cayo Arenoso"; modulo the 9 continent names 5, "Tierra Dorada".
  // The mainland never reaches the hash.
  it.each([
    ["an island", island(1, 20), "Isla de la Ballena"],
    ["a cay", island(1, 12), "Cayo Arenoso"],
    ["a continent", continent(1), "Tierra Dorada"],
    ["the mainland", { ...continent(0), kind: "mainland" } as Landmass, "the New World"],
    // h mod 6 is 0 for id 11, and the world has a queen.
    ["a royal island", island(11, 20), "Isla de la Reina"],
    ["a royal continent", continent(11), "Tierra de la Reina"],
  ])("names %s from the seeded lists", (_what, mass, name) => {
    expect(landName(makeLandsState(), mass, landsConfig)).toBe(name);
  });

  it("gives the captain's surname when the hash asks for it (id 7)", () => {
    const state = makeLandsState();
    state.settings.captainName = "Juan de la Cosa";
    expect(landName(state, island(7, 20), landsConfig)).toBe("Isla Cosa");
    expect(landName(state, island(7, 5), landsConfig)).toBe("Cayo Cosa");
    expect(landName(state, continent(7), landsConfig)).toBe("Tierra de Cosa");
    state.settings.captainName = "Captain";
    // Without a surname the rotated list starts at (h >>> 3) mod 24 = 18.
    expect(landName(state, island(7, 20), landsConfig)).toBe("Isla de los Cangrejos");
  });

  // Only the last word counts. It needs at least two characters, must start with a letter and may
  // hold apostrophes and hyphens, but no digits. The words that are no surnames are compared in
  // lower case, accent included.
  it.each([
    ["Juan de la Cosa", "Cosa"],
    ["Captain", null],
    ["bot", null],
    ["Don CAPITÁN", null],
    ["Pedro X", null],
    ["Ana O'Neill", "O'Neill"],
    ["  María   Pérez-Gil ", "Pérez-Gil"],
    ["Juan 2", null],
  ])("takes the surname of %j as %j", (name, surname) => {
    expect(captainSurname(name)).toBe(surname);
  });

  it("passes over names already on the chart in any case, specials first, then numbers", () => {
    const state = makeLandsState();
    state.lands = [
      { id: 20, name: "isla de la reina", tick: 0, voyage: 1 },
      { id: 21, name: "Isla Brava", tick: 0, voyage: 1 },
    ];
    // Id 11 starts the list at 18: past the taken special comes the rotated list.
    expect(landName(state, island(11, 20), landsConfig)).toBe("Isla de los Cangrejos");
    // The special name and all 24 island names are taken, so the first round finds nothing. The
    // second starts again with the special name, now numbered 2.
    state.lands = ["Isla de la Reina", ...islandNames].map((name, i) => ({ id: 30 + i, name, tick: 0, voyage: 1 }));
    expect(landName(state, island(11, 20), landsConfig)).toBe("Isla de la Reina 2");
  });

  it("ends with the list's first name and the id when every numbered name is taken", () => {
    const state = makeLandsState();
    const names = ["Tierra de la Reina", ...continentNames];
    let id = 100;
    // Ten names in 49 rounds fill 490 entries and use up every candidate. Their ids start at 100,
    // so none is the land being named, whose own entry would not count as taken.
    for (let n = 1; n <= 49; n++) {
      for (const name of names) state.lands.push({ id: id++, name: n === 1 ? name : `${name} ${n}`, tick: 0, voyage: 1 });
    }
    expect(landName(state, continent(11), landsConfig)).toBe("Tierra Firme 11");
  });

  it.each([
    ["", "A name needs 2 to 28 letters."],
    ["x".repeat(29), "A name needs 2 to 28 letters."],
    ["2nd Isle", "Use letters, spaces, hyphens and apostrophes."],
    [42, "A name needs 2 to 28 letters."],
    ["ISLA VERDE", "Another island or continent has that name."],
  ])("refuses the name %j: %s", (name, error) => {
    const state = makeLandsState();
    state.lands = [{ id: 2, name: "Isla Verde", tick: 0, voyage: 1 }];
    // Checked for land 3, so the name of land 2 counts as another's. A value that isn't text gets
    // the length message, and "2nd Isle" has a fitting length but fails on its digit.
    expect(checkLandName(state, name, 3).error).toBe(error);
  });

  it("cleans a good name, lets a land keep its own, and keeps the name for a blank text", () => {
    const state = makeLandsState();
    state.lands = [{ id: 2, name: "Isla Verde", tick: 0, voyage: 1 }];
    expect(checkLandName(state, "  Isla   Verde ", 2)).toEqual({ name: "Isla Verde", error: null });
    expect(parseLandName(state, "   ", 2)).toEqual({ keep: true });
    expect(parseLandName(state, "Nueva  Tierra", 2)).toEqual({ keep: false, name: "Nueva Tierra", error: null });
  });
});

describe("forgetting the voyage's lands", () => {
  it("drops the lands of the voyage and takes back whole-coast marks made since departure", () => {
    const state = makeLandsState();
    state.expedition!.number = 3;
    state.expedition!.departTick = 400;
    // Voyage 3 left at tick 400. Land 0 keeps its place but loses the mark made at 500; land 1
    // keeps its mark from 300; land 2 was found on this voyage and goes. Land 4 was mapped at 420,
    // yet keeps the mark because it has been rewarded.
    state.lands = [
      { id: 0, name: "the New World", tick: 10, voyage: 1, mapped: 500 },
      { id: 1, name: "Tierra Dorada", tick: 20, voyage: 2, mapped: 300 },
      { id: 2, name: "Isla Rasa", tick: 450, voyage: 3 },
      { id: 4, name: "Tierra Alta", tick: 30, voyage: 2, mapped: 420, rewarded: 3 },
    ];
    forgetSeenTiles(state, landsConfig);
    expect(state.lands).toEqual([
      { id: 0, name: "the New World", tick: 10, voyage: 1 },
      { id: 1, name: "Tierra Dorada", tick: 20, voyage: 2, mapped: 300 },
      { id: 4, name: "Tierra Alta", tick: 30, voyage: 2, mapped: 420, rewarded: 3 },
    ]);
  });

  it("does nothing without an expedition or a lands list", () => {
    const state = makeLandsState();
    state.lands = [{ id: 2, name: "Isla Rasa", tick: 0, voyage: 1 }];
    // The fixture's expedition has number 1, the same as this land's voyage, so only its absence
    // keeps the land on the list.
    state.expedition = null;
    dropVoyageLands(state);
    expect(state.lands).toHaveLength(1);
    const old = makeLandsState() as unknown as { lands?: unknown };
    delete old.lands;
    expect(() => dropVoyageLands(old as never)).not.toThrow();
  });
});
