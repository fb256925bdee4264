// Invented names in each people's own sounds, and the phrases that put a
// place name into a sentence.
import type { CulturesResult } from "./cultures";
import type { GenContext } from "./gen-context";
import {
  baseInventories,
  forbiddenPlaceNames,
  homePortName,
  islandTemplates,
  offensiveFragments,
  plainTemplate,
  regionTemplates,
  type Phonology,
} from "./name-words";
import { rngChance, rngFor, rngInt, rngPick, type RngState } from "./random";
import type { RegionsResult } from "./regions";
import { terrainNames } from "../vocabulary/terrain";
import type { Settlement } from "./world-types";


const attemptsPerName = 60;

/** A culture's sound inventory: its base inventory pruned by the culture's own stream. */
export function cultureSounds(phonology: number): Phonology {
  const n = Number.isFinite(phonology) ? Math.trunc(phonology) : 0;
  const base = baseInventories[((n % 7) + 7) % 7];
  const rng = rngFor("phonology", String(n));
  let onsets = base.onsets.filter(() => rngChance(rng, 0.75));
  if (onsets.length < 4) onsets = base.onsets.slice(0, 4);
  let codas = base.codas.filter(() => rngChance(rng, 0.8));
  if (codas.length < 1) codas = base.codas.slice(0, 1);
  return { onsets, vowels: base.vowels, codas, codaChance: base.codaChance, syllables: base.syllables };
}

const plainVowels = "aeiou";
const softVowels = "aeiouy";

/** Whether an invented word reads as a name: pronounceable, not real, not rude. */
export function acceptableWord(word: string): boolean {
  const w = word.toLowerCase();
  if (w.length < 3 || w.length > 11) return false;
  for (let i = 0; i < w.length; i++) {
    // A group of two or three letters said twice over, as in "tata".
    if (i + 4 <= w.length && w.slice(i, i + 2) === w.slice(i + 2, i + 4)) return false;
    if (i + 6 <= w.length && w.slice(i, i + 3) === w.slice(i + 3, i + 6)) return false;
    if (i + 2 < w.length && w[i] === w[i + 1] && w[i] === w[i + 2]) return false;
    if (i + 3 < w.length) {
      let vowels = 0;
      let hard = 0;
      for (let k = i; k < i + 4; k++) {
        if (plainVowels.includes(w[k])) vowels++;
        if (!softVowels.includes(w[k])) hard++;
      }
      if (vowels === 4 || hard === 4) return false;
    }
  }
  if (forbiddenPlaceNames.has(w)) return false;
  return !offensiveFragments.some((f) => w.includes(f));
}

/** A new capitalised word in these sounds that is not yet used; it is added to the used set. */
export function makeName(rng: RngState, sounds: Phonology, used: Set<string>, maxSyllables = 4): string {
  for (let attempt = 0; attempt < attemptsPerName; attempt++) {
    const syllables = Math.min(maxSyllables, rngInt(rng, sounds.syllables[0], sounds.syllables[1]));
    let word = "";
    for (let s = 0; s < syllables; s++) {
      word += rngPick(rng, sounds.onsets);
      word += rngPick(rng, sounds.vowels);
      const chance = s === syllables - 1 ? sounds.codaChance : 0.3 * sounds.codaChance;
      if (rngChance(rng, chance)) word += rngPick(rng, sounds.codas);
    }
    if (!acceptableWord(word)) continue;
    const name = word.charAt(0).toUpperCase() + word.slice(1);
    if (used.has(name)) continue;
    used.add(name);
    return name;
  }
  let k = used.size;
  while (used.has(`Ana ${k}`)) k++;
  const name = `Ana ${k}`;
  used.add(name);
  return name;
}

/** The people's adjective: "n" after a vowel, else "i". */
export function cultureAdjective(name: string): string {
  return plainVowels.includes(name.charAt(name.length - 1).toLowerCase()) ? `${name}n` : `${name}i`;
}

/**
 * Names the cultures and settlements in place and returns the region names in
 * region order. Every name is unique across peoples, settlements and region words.
 */
export function nameWorld(
  ctx: GenContext,
  cultures: CulturesResult,
  regions: RegionsResult,
  settlements: Settlement[],
): string[] {
  const rng = rngFor(ctx.seedKey, "names");
  const used = new Set<string>([homePortName]);
  const sounds = cultures.cultures.map((c) => cultureSounds(c.phonology));

  for (const culture of cultures.cultures) {
    culture.name = makeName(rng, sounds[culture.id], used, 3);
    culture.adjective = cultureAdjective(culture.name);
  }
  for (const settlement of settlements) {
    settlement.name = makeName(rng, sounds[settlement.cultureId] ?? cultureSounds(0), used, 4);
  }

  const { width } = ctx;
  const maxIsland = ctx.world.islandNameMaxTiles;
  return regions.regions.map((region, r) => {
    let culture = cultures.regionCulture[r] ?? -1;
    if (culture < 0) culture = nearestHome(width, region.center, cultures, regions);
    const word = makeName(rng, culture >= 0 ? sounds[culture] : cultureSounds(0), used, 2);
    const templates =
      (regions.landmassSizes[region.landmass] ?? Infinity) <= maxIsland
        ? islandTemplates
        : (regionTemplates[terrainNames[cultures.regionDominant[r]]] ?? plainTemplate);
    return rngPick(rng, templates).replace("{N}", word);
  });
}

/** The culture whose home region's centre lies nearest the tile, the first on ties; -1 when there is none. */
function nearestHome(width: number, tile: number, cultures: CulturesResult, regions: RegionsResult): number {
  const x = tile % width;
  const y = (tile - x) / width;
  let best = -1;
  let bestDist = Infinity;
  for (const c of cultures.cultures) {
    const home = regions.regions[c.homeRegion]?.center ?? -1;
    if (home < 0) continue;
    const hx = home % width;
    const dx = hx - x;
    const dy = (home - hx) / width - y;
    const d = dx * dx + dy * dy;
    if (d < bestDist) {
      bestDist = d;
      best = c.id;
    }
  }
  return best;
}

/** "The X" becomes "the X"; a name ending in " Island" or of one word stays; others get "the ". */
export function withArticle(name: string): string {
  if (name.startsWith("The ")) return `the ${name.slice(4)}`;
  if (name.endsWith(" Island") || !name.includes(" ")) return name;
  return `the ${name}`;
}

/** "on" or "in" and the name, as in "in the Tepal Plains" or "on the Isle of Tepal". */
export function inPlacePhrase(name: string): string {
  const on =
    name.endsWith(" Island") || name.endsWith(" Coast") || name.startsWith("Isle of ") || name.startsWith("Shores of ");
  return `${on ? "on " : "in "}${withArticle(name)}`;
}
