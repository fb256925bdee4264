// Seed texts: invented from three words of chance, normalized from what the player types.

import type { WorldSize } from "../vocabulary/enums";

// The order fixes which seed a number gives.
export const seedAdjectives: readonly string[] = Object.freeze([
  "amber", "ashen", "azure", "bold", "brazen", "bright", "cobalt", "copper",
  "crimson", "dusky", "ember", "fallow", "gilded", "golden", "granite", "hollow",
  "iron", "ivory", "jade", "lone", "lunar", "misty", "mossy", "northern",
  "ochre", "olive", "pale", "quiet", "russet", "saffron", "salt", "scarlet",
  "silver", "slate", "southern", "stark", "stone", "storm", "swift", "tawny",
  "umber", "verdant", "western", "wild", "windy", "winter", "cedar", "sable",
]);

export const seedNouns: readonly string[] = Object.freeze([
  "albatross", "anchor", "beacon", "bluff", "canyon", "cape", "comet", "compass",
  "condor", "cove", "crane", "delta", "dune", "eagle", "falcon", "fjord",
  "gale", "glacier", "harbor", "hawk", "heron", "horizon", "island", "jaguar",
  "kestrel", "lagoon", "lantern", "mesa", "meteor", "monsoon", "osprey", "otter",
  "pelican", "plover", "prairie", "raven", "reef", "ridge", "river", "sextant",
  "sierra", "sparrow", "summit", "tern", "tide", "valley", "willow", "current",
]);

export const maxSeedLength = 48;

const sizeLetters: Readonly<Record<WorldSize, string>> = Object.freeze({
  small: "S",
  medium: "M",
  large: "L",
});

/** Builds "adjective-noun-number" from three unsigned 32-bit numbers taken in turn. */
export function makeSeedWords(next: () => number): string {
  const adjective = seedAdjectives[(next() >>> 0) % 48];
  const noun = seedNouns[(next() >>> 0) % 48];
  const number = 1000 + ((next() >>> 0) % 9000);
  return `${adjective}-${noun}-${number}`;
}

/** Whether a seed has the shape `makeSeedWords` gives: words of the two lists, then 1000..9999. */
export function isSeedOfWords(seed: string): boolean {
  const m = /^([a-z]+)-([a-z]+)-([1-9]\d{3})$/.exec(seed);
  return m !== null && seedAdjectives.includes(m[1]) && seedNouns.includes(m[2]);
}

/** A fresh seed from the cryptographic random source. */
export function randomSeed(): string {
  const words = globalThis.crypto.getRandomValues(new Uint32Array(3));
  let i = 0;
  return makeSeedWords(() => words[i++]);
}

// Unicode's own white-space set, line breaks and U+0085 included, U+FEFF not.
const edgeSpace = /^\p{White_Space}+|\p{White_Space}+$/gu;
const spaceRun = /\p{White_Space}+/gu;
const notSeedChar = /[^a-z0-9_-]/g;

/** Trims, lower-cases, joins words with "-" and keeps only a-z, 0-9, "_" and "-", at most 48 of them. */
export function normalizeSeed(text: string): string {
  if (typeof text !== "string") return "";
  return text
    .replace(edgeSpace, "")
    .toLowerCase()
    .replace(spaceRun, "-")
    .replace(notSeedChar, "")
    .slice(0, maxSeedLength);
}

/** True when a normalized seed holds at least one letter or digit. */
export function seedHasLetterOrDigit(seed: string): boolean {
  return /[a-z0-9]/.test(seed);
}

/** The world code of an already normalized seed, such as "M-amber-heron-1532". */
export function worldCodeOf(size: WorldSize, seed: string): string {
  return `${sizeLetters[size] ?? "?"}-${seed}`;
}

/** The world code of a seed as typed. */
export function inspectorWorldCode(size: WorldSize, seed: string): string {
  return worldCodeOf(size, normalizeSeed(seed));
}
