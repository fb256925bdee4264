/*
 * Tests the word filter, the sentence phrases, the sound inventories and the naming of a whole
 * world. The smaller tests use fixed words and tiny inventories whose results can be worked out by
 * hand. The tests of the fallback and of a world without peoples replay the random stream, so they
 * also pin the number or order of draws. The last group runs the real generation stages and checks
 * the names against the templates they came from.
 */
import { describe, expect, it } from "vitest";
import { placeGoldenCities } from "./golden-cities";
import { baseInventories, forbiddenPlaceNames, islandTemplates, offensiveFragments, regionTemplates, type Phonology } from "./name-words";
import { acceptableWord, cultureAdjective, cultureSounds, inPlacePhrase, makeName, nameWorld, withArticle } from "./names";
import { rngFor, rngNext, rngPick } from "./random";
import { placeSettlements } from "./settlements";
import { blockWorld, fixtureContext, worldStages } from "./stage-fixtures";
import { Terrain, terrainNames } from "../vocabulary/terrain";

describe("acceptableWord", () => {
  // Most rows sit at a limit of the filter. The letter y counts neither as a vowel nor as a hard
  // consonant, so it breaks both kinds of four-letter run.
  it.each([
    ["tepal", true],
    ["Tepal", true],
    ["tatal", false], // a pair said twice
    ["kotkot", false], // a group of three said twice
    ["keee", false], // a letter three times
    ["yyya", false], // y counts as a vowel only for the consonant run
    ["strk", false], // four letters with no vowel or y
    ["tlyx", true], // y breaks the consonant run
    ["aeio", false], // four vowels
    ["aeiy", true],
    ["ab", false],
    ["tapelimorus", true], // eleven letters
    ["tapelimoruse", false], // twelve
    ["peru", false], // a real place
    ["Peru", false],
    ["tafuckan", false], // an offensive fragment anywhere
  ])("%s -> %s", (word, ok) => {
    expect(acceptableWord(word)).toBe(ok);
  });

  it("holds 43 offensive fragments of three to five lower-case letters", () => {
    expect(offensiveFragments).toHaveLength(43);
    // The filter lower-cases the word before comparing, so an entry with a capital could never
    // match; the same holds for the place names below.
    for (const f of offensiveFragments) expect(f).toMatch(/^[a-z]{3,5}$/);
    for (const p of forbiddenPlaceNames) expect(p).toBe(p.toLowerCase());
  });
});

describe("phrases", () => {
  // Each row gives the name, its form with an article and its form after a preposition. The two
  // are decided separately: "Tepal Island" takes "on" but no article.
  it.each([
    ["The Tepal Range", "the Tepal Range", "in the Tepal Range"],
    ["Tepal Island", "Tepal Island", "on Tepal Island"],
    ["Tepal", "Tepal", "in Tepal"],
    ["Tepal Plains", "the Tepal Plains", "in the Tepal Plains"],
    ["Isle of Tepal", "the Isle of Tepal", "on the Isle of Tepal"],
    ["Tepal Coast", "the Tepal Coast", "on the Tepal Coast"],
    ["Shores of Tepal", "the Shores of Tepal", "on the Shores of Tepal"],
  ])("%s", (name, article, phrase) => {
    expect(withArticle(name)).toBe(article);
    expect(inPlacePhrase(name)).toBe(phrase);
  });

  // The last row shows that a final y is not treated as a vowel, so the ending is "i".
  it.each([
    ["Tepala", "Tepalan"],
    ["Tepal", "Tepali"],
    ["Kobu", "Kobun"],
    ["Xochay", "Xochayi"],
  ])("the people of %s are %s", (name, adjective) => {
    expect(cultureAdjective(name)).toBe(adjective);
  });
});

describe("cultureSounds", () => {
  // The larger numbers test the wrap to seven inventories: 7 and 999999 share base 0, 13 has base
  // 6 and 1000002 has base 3.
  it.each([0, 1, 5, 6, 7, 13, 999999, 1000002])("phonology %s prunes its base inventory and is stable", (n) => {
    const base = baseInventories[n % 7];
    const sounds = cultureSounds(n);
    expect(cultureSounds(n)).toEqual(sounds);
    // Random pruning may leave too little, in which case cultureSounds takes the first four
    // onsets, or the first coda, of the base.
    expect(sounds.onsets.length).toBeGreaterThanOrEqual(4);
    expect(sounds.codas.length).toBeGreaterThanOrEqual(1);
    expect(sounds.onsets.every((o) => base.onsets.includes(o))).toBe(true);
    expect(sounds.codas.every((c) => base.codas.includes(c))).toBe(true);
    expect(sounds.vowels).toEqual(base.vowels);
    expect(sounds.codaChance).toBe(base.codaChance);
    expect(sounds.syllables).toEqual(base.syllables);
  });
});

describe("makeName", () => {
  // One onset, one vowel, no codas and two syllables: the only possible word is "tata".
  const dull: Phonology = { onsets: ["t"], vowels: ["a"], codas: ["n"], codaChance: 0, syllables: [2, 2] };

  it("caps the syllables and never repeats a name", () => {
    // The inventory asks for four syllables and the cap of 2 must win. Eight syllables give 64
    // pairs, less the 8 doubled ones such as "kaka", which leaves 56 words for the 30 names.
    const sounds: Phonology = { onsets: ["k", "m", "p", "t"], vowels: ["a", "o"], codas: ["n"], codaChance: 0, syllables: [4, 4] };
    const rng = rngFor("test", "names");
    const used = new Set<string>();
    for (let i = 0; i < 30; i++) {
      const name = makeName(rng, sounds, used, 2);
      expect(name).toMatch(/^[KMPT][ao][kmpt][ao]$/);
    }
    expect(used.size).toBe(30);
  });

  it("after 60 lost attempts, refused words included, falls back to Ana and the first free number", () => {
    // Every word is "tata", refused for its repeated pair.
    const rng = rngFor("test", "fallback");
    // The fallback starts counting at the size of the set, here 2. "Ana 2" is taken, so the next
    // number is 3.
    const used = new Set(["Puerto Celeste", "Ana 2"]);
    expect(makeName(rng, dull, used, 4)).toBe("Ana 3");
    expect(used.has("Ana 3")).toBe(true);
    // Each attempt drew the syllable count and, per syllable, onset, vowel and coda chance.
    const replay = rngFor("test", "fallback");
    // With a coda chance of 0 no coda is picked, so an attempt costs 1 + 2 * 3 = 7 draws, 420 in
    // all.
    for (let i = 0; i < 60 * 7; i++) rngNext(replay);
    expect(rng).toEqual(replay);
  });
});

describe("nameWorld", () => {
  it("names regions of a world without peoples in the sounds of phonology 0", () => {
    // The region has no culture and there is no home region to borrow one from, so nameWorld falls
    // back to phonology 0.
    const world = blockWorld(200, 20, [{ x: 0, y: 0, w: 100, h: 10, terrain: Terrain.Forest, culture: -1 }], []);
    const ctx = fixtureContext(200, 20, 200);
    const names = nameWorld(ctx, world.cultures, world.regions, []);
    const rng = rngFor(ctx.seedKey, "names");
    // The word must be made before the template is picked, as in nameWorld, or the replayed stream
    // would differ. Region words are capped at 2 syllables.
    const word = makeName(rng, cultureSounds(0), new Set(["Puerto Celeste"]), 2);
    expect(names).toEqual([rngPick(rng, regionTemplates.Forest!).replace("{N}", word)]);
  });

  it.each([
    ["amber-heron-1532", "small"],
    ["iron-cove-4242", "large"],
  ] as const)("%s %s: unique names in each people's sounds, regions by terrain or island", (seed, size) => {
    const stages = worldStages(seed, size);
    const { ctx, terrain, river, regions, coast } = stages;
    // Naming fills the records in place; work on copies so other tests keep theirs.
    const cultures = { ...stages.cultures, cultures: stages.cultures.cultures.map((c) => ({ ...c })) };
    const golden = placeGoldenCities(ctx, terrain, river, regions, cultures, coast);
    const settlements = placeSettlements(ctx, terrain, river, regions, cultures, golden);
    const regionNames = nameWorld(ctx, cultures, regions, settlements);

    const words: string[] = [];
    for (const c of cultures.cultures) {
      expect(acceptableWord(c.name)).toBe(true);
      expect(c.adjective).toBe(cultureAdjective(c.name));
      words.push(c.name);
    }
    for (const s of settlements) {
      // This pattern also rejects the numbered fallback, whose space and digit would not match.
      expect(s.name).toMatch(/^[A-Z][a-z]+$/);
      words.push(s.name);
    }
    regionNames.forEach((name, r) => {
      const region = regions.regions[r];
      // Size is tested before terrain: a region on a small landmass gets an island name whatever
      // its dominant terrain.
      const templates =
        regions.landmassSizes[region.landmass] <= ctx.world.islandNameMaxTiles
          ? islandTemplates
          : regionTemplates[terrainNames[cultures.regionDominant[r]!]!]!;
      // Turns each template into a pattern that captures the invented word: "The {N} Range"
      // becomes "The ([A-Z][a-z]+) Range".
      const match = templates
        .map((tpl) => new RegExp(`^${tpl.replace("{N}", "([A-Z][a-z]+)")}$`).exec(name))
        .find((m) => m !== null);
      expect(match, name).toBeTruthy();
      words.push(match![1]);
    });
    // Peoples, settlements and regions share one set of used names, so the bare words must differ
    // across all three groups, not just within each.
    expect(new Set(words).size).toBe(words.length);
    expect(words).not.toContain("Puerto Celeste");
    // A second run starts a fresh stream and a fresh set, so it must give the same region names
    // even though the cultures already carry theirs.
    expect(nameWorld(ctx, cultures, regions, settlements.map((s) => ({ ...s })))).toEqual(regionNames);
  });
});
