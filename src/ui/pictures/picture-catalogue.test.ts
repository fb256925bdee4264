/*
 * Pins the lists of picture keys and checks that paths, sizes and alt texts agree with them. The
 * first group works on the catalogue alone, and the second sends each listed key through the alt
 * text lookup, so a key added without a sentence fails there. The totals are written as plain
 * numbers, which means a change to the lists has to be made here as well.
 */
import { describe, expect, it } from "vitest";
import { pictureAlt } from "./picture-alt";
import {
  captainPictureKeys,
  hasScenePicture,
  isPortraitPicture,
  isShippedPicture,
  picturePath,
  pictureSize,
  scenePictureKeys,
  townPictureKeys,
} from "./picture-catalogue";
import { sceneAltTexts } from "./scene-alt-texts";
import { shippedPictures } from "./shipped-pictures";
import { townAltTexts } from "./town-alt-texts";

describe("picture catalogue", () => {
  it("knows 65 scenes, 32 towns and 8 captains, no key twice", () => {
    expect([scenePictureKeys.length, townPictureKeys.length, captainPictureKeys.length]).toEqual([65, 32, 8]);
    // One set over the three lists also catches a key that appears in two of them: 65 + 32 + 8
    // leaves 105 only if nothing is shared.
    expect(new Set([...scenePictureKeys, ...townPictureKeys, ...captainPictureKeys]).size).toBe(105);
    expect(hasScenePicture("event-horseMutiny")).toBe(true);
    expect(hasScenePicture("event-birds")).toBe(false);
  });

  // King and queen pictures have the upright size of the captains but live in the scenes folder,
  // so folder and size are decided separately.
  it.each([
    ["towns-post", "./art/towns/towns-post.webp", 800, 533],
    ["queen-happy", "./art/scenes/queen-happy.webp", 600, 900],
    ["king-angry", "./art/scenes/king-angry.webp", 600, 900],
    ["captain-noble", "./art/captains/captain-noble.webp", 600, 900],
    ["event-storm", "./art/scenes/event-storm.webp", 800, 533],
  ])("%s lives at %s and is %i by %i", (key, path, w, h) => {
    expect(picturePath(key)).toBe(path);
    expect(pictureSize(key)).toEqual({ w, h });
  });

  it("puts the path under another base when asked", () => {
    // The base is put in front as it stands, so it has to bring its own closing slash.
    expect(picturePath("title", "/game/")).toBe("/game/art/scenes/title.webp");
    expect(isPortraitPicture("towns-fort")).toBe(false);
  });

  it("ships no file today, so nothing is ever requested", () => {
    // Adding the first file to the shipped list makes this fail, and the test then has to change
    // with it.
    expect(shippedPictures).toEqual([]);
    expect([...scenePictureKeys, ...townPictureKeys, ...captainPictureKeys].some(isShippedPicture)).toBe(false);
  });
});

describe("alt texts", () => {
  it("has one sentence for every one of the 105 keys", () => {
    for (const key of [...scenePictureKeys, ...townPictureKeys, ...captainPictureKeys]) {
      const alt = pictureAlt(key);
      // An unknown key yields an empty string, which this pattern rejects. It also demands a
      // single line, since the dot does not match a line break.
      expect(alt, key).toMatch(/^[A-Z].*\.$/);
    }
    // The table has 51 rows for 65 scene keys because the 14 king and queen sentences are put
    // together from a mood phrase.
    expect(Object.keys(sceneAltTexts)).toHaveLength(51);
    expect(Object.keys(townAltTexts)).toHaveLength(32);
  });

  it("keeps each scene sentence between 15 and 30 words", () => {
    for (const [key, alt] of Object.entries(sceneAltTexts)) {
      const words = alt.split(/\s+/).length;
      expect(words, `${key}: ${words} words`).toBeGreaterThanOrEqual(15);
      expect(words, `${key}: ${words} words`).toBeLessThanOrEqual(30);
    }
  });

  // The last four rows are misses on different paths: an unknown mood, a name that plain objects
  // inherit, a missing town row and a key without a known prefix. Each has to give an empty
  // string, not undefined or a function.
  it.each([
    ["captain-daring", "Your captain, head and shoulders, turned toward the right."],
    ["queen-smiling", "The Queen on the throne before the court, smiling in welcome."],
    ["king-angry", "The King on the throne before the court, scowling, a fist clenched on the arm of the throne."],
    ["queen-sulking", ""],
    ["toString", ""],
    ["towns-constructor", ""],
    ["nothing-like-it", ""],
  ])("%s reads %j", (key, alt) => {
    expect(pictureAlt(key)).toBe(alt);
  });

  it("opens the home coast's towns with their names and the golden cities alike", () => {
    expect(pictureAlt("towns-celeste")).toMatch(/^Puerto Celeste: /);
    // The name differs from the key here, so the sentence cannot be derived from the key and needs
    // its own row.
    expect(pictureAlt("towns-san-alvar")).toMatch(/^Bahía Alvar: /);
    expect(pictureAlt("towns-cabo-sereno")).toMatch(/^Cabo Sereno: /);
    expect(pictureAlt("towns-joined")).toContain(" that has joined you: ");
    for (const climate of ["plains", "jungle", "dry"]) expect(pictureAlt(`towns-golden-${climate}`)).toMatch(/^A city of gold: /);
  });
});
