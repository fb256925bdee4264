/*
 * Pins the fixed words the tales put into their texts: sailor and ship names by index, ordinals,
 * and the word for a settlement.
 */
import { describe, expect, it } from "vitest";
import { lostShipName, ordinalWord, sailorName, sailorNameCount, settlementWord } from "./tale-words";
import { makeFixtureWorld } from "../../test-support/fixture-world";

describe("the tales' names and words", () => {
  // The first name is n % 12 and the surname the whole part of n / 12: 13 gives 1 and 1, "Tomás
  // Velo". Out of range wraps, so -1 becomes 143; NaN counts as 0.
  it.each([
    [0, "Diego Rasco"],
    [13, "Tomás Velo"],
    [10, "Íñigo Rasco"],
    [143, "Fernán Lanza"],
    // A name index from a damaged save still names someone.
    [144, "Diego Rasco"],
    [-1, "Fernán Lanza"],
    [Number.NaN, "Diego Rasco"],
  ])("sailor %s is %s", (n, name) => {
    expect(sailorName(n)).toBe(name);
  });

  it("there are 144 sailors and six lost ships", () => {
    expect(sailorNameCount).toBe(144);
    expect([0, 1, 2, 3, 4, 5].map(lostShipName)).toEqual(["Lucero", "Esperanza", "Brisa", "Paloma", "Buenaventura", "Estrella"]);
  });

  // Twelve is the last spelled-out word; 111 guards against "111st".
  it.each([
    [1, "first"],
    [2, "second"],
    [12, "twelfth"],
    [13, "13th"],
    [21, "21st"],
    [22, "22nd"],
    [23, "23rd"],
    [111, "111th"],
  ])("voyage %i is the %s", (n, word) => {
    expect(ordinalWord(n)).toBe(word);
  });

  it("a city of gold and a city are a city; others go by their size", () => {
    const settlement = makeFixtureWorld().settlements[0];
    expect(settlementWord(settlement)).toBe("village");
    // The size stays "town" here, so only golden can yield "city".
    expect(settlementWord({ ...settlement, size: "town", golden: true })).toBe("city");
    expect(settlementWord({ ...settlement, size: "city" })).toBe("city");
    expect(settlementWord({ ...settlement, size: "camp" })).toBe("camp");
  });
});
