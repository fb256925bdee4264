/*
 * Checks how seed texts are invented, recognized, normalized and turned into world codes. Fixed
 * numbers fed through `source` pin the exact words, while seeds from the random source can only be
 * checked for shape. Invented seeds must also pass through normalization unchanged and be
 * recognized as the game's own.
 */
import { describe, expect, it } from "vitest";
import {
  inspectorWorldCode,
  isSeedOfWords,
  makeSeedWords,
  normalizeSeed,
  randomSeed,
  seedAdjectives,
  seedHasLetterOrDigit,
  seedNouns,
  worldCodeOf,
} from "./seeds";

function source(...words: number[]): () => number {
  let i = 0;
  return () => words[i++];
}

describe("makeSeedWords", () => {
  // The rows cover both ends of each range and the wrap-around: 48 and 97 give words 0 and 1, and
  // 9000 gives 1000 again. The largest 32-bit number leaves 15 for both words and 5295 for the
  // number, hence 6295.
  it.each([
    [[0, 0, 0], "amber-albatross-1000"],
    [[47, 47, 8999], "sable-current-9999"],
    [[0, 20, 532], "amber-heron-1532"],
    [[48, 96 + 1, 9000], "amber-anchor-1000"],
    [[4294967295, 4294967295, 4294967295], "hollow-fjord-6295"],
  ])("turns %j into %s", (words, seed) => {
    expect(makeSeedWords(source(...words))).toBe(seed);
  });

  // makeSeedWords takes remainders by 48, so a shorter list would give undefined words and a
  // repeated word would come up more often.
  it("has two lists of 48 distinct words", () => {
    expect(new Set(seedAdjectives).size).toBe(48);
    expect(new Set(seedNouns).size).toBe(48);
  });

  it("invents seeds of the same shape from the cryptographic source", () => {
    for (let i = 0; i < 20; i++) {
      const seed = randomSeed();
      const [adjective, noun, number] = seed.split("-");
      expect(seedAdjectives).toContain(adjective);
      expect(seedNouns).toContain(noun);
      expect(Number(number)).toBeGreaterThanOrEqual(1000);
      expect(Number(number)).toBeLessThanOrEqual(9999);
      expect(normalizeSeed(seed)).toBe(seed);
    }
  });
});

describe("isSeedOfWords", () => {
  // The match is exact: three digits, a leading zero, swapped words, an extra part or a capital
  // letter each fail, as the text is not normalized first.
  it.each([
    ["amber-heron-1532", true],
    ["sable-current-9999", true],
    ["amber-albatross-1000", true],
    ["amber-heron-999", false],
    ["amber-heron-01532", false],
    ["amber-heron-0999", false],
    ["maria-gonzalez-1990", false],
    ["heron-amber-1532", false],
    ["amber-heron-1532-x", false],
    ["Amber-heron-1532", false],
  ])("%s is a seed of the game's words: %s", (seed, ours) => {
    expect(isSeedOfWords(seed)).toBe(ours);
  });

  it("holds for every seed the game invents", () => {
    for (let i = 0; i < 20; i++) expect(isSeedOfWords(randomSeed())).toBe(true);
  });
});

describe("normalizeSeed", () => {
  // Order matters here. Spaces become "-" before other characters are dropped, so "a ! b" keeps
  // two hyphens, while U+FEFF is not white space and vanishes without leaving one.
  it.each([
    ["  Amber Heron 1532 ", "amber-heron-1532"],
    ["Été!", "t"],
    ["!!!", ""],
    ["a \t\n b", "a-b"],
    ["a ! b", "a--b"],
    ["snake_case-ok", "snake_case-ok"],
    ["a\u00a0\u2003b", "a-b"],
    ["a\u0085b", "a-b"],
    ["\u2028 lunar tide \u3000", "lunar-tide"],
    ["a\ufeffb", "ab"],
    ["x".repeat(60), "x".repeat(48)],
  ])("turns %j into %j", (text, seed) => {
    expect(normalizeSeed(text)).toBe(seed);
  });

  it("treats a value that is not text as empty", () => {
    // The cast gets a number past the type checker to reach the runtime test.
    expect(normalizeSeed(42 as unknown as string)).toBe("");
  });

  it.each([
    ["amber-heron-1532", true],
    ["---", false],
    ["__", false],
    ["", false],
    ["-_7", true],
  ])("seed %j has a letter or digit: %s", (seed, ok) => {
    expect(seedHasLetterOrDigit(seed)).toBe(ok);
  });
});

describe("world codes", () => {
  it("put the size's letter before the normalized seed", () => {
    // inspectorWorldCode normalizes typed text, whereas worldCodeOf uses its seed as given.
    expect(inspectorWorldCode("medium", " Amber Heron 1532")).toBe("M-amber-heron-1532");
    expect(inspectorWorldCode("small", "x")).toBe("S-x");
    expect(worldCodeOf("large", "amber-heron-1532")).toBe("L-amber-heron-1532");
  });
});
