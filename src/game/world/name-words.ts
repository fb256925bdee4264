// Word lists of the name maker: the sound inventories of the native peoples,
// the region name templates and the words an invented name must avoid.
// Changing any entry changes the names of every newly generated world.
import type { TerrainName } from "../vocabulary/terrain";

export interface Phonology {
  onsets: readonly string[];
  vowels: readonly string[];
  codas: readonly string[];
  codaChance: number;
  /** Fewest and most syllables. */
  syllables: readonly [number, number];
}

function inventory(
  onsets: string[],
  vowels: string[],
  codas: string[],
  codaChance: number,
  syllables: [number, number],
): Phonology {
  return Object.freeze({
    onsets: Object.freeze(onsets),
    vowels: Object.freeze(vowels),
    codas: Object.freeze(codas),
    codaChance,
    syllables: Object.freeze(syllables),
  });
}

/** The seven base inventories, picked by phonology number mod 7. */
export const baseInventories: readonly Phonology[] = Object.freeze([
  inventory(["t", "tl", "x", "ch", "k", "m", "n", "p", "y", "hu", "c", "z", "qu"], ["a", "e", "i", "o"], ["l", "n", "c", "tl", "x"], 0.45, [2, 3]),
  // "a" twice makes it twice as likely.
  inventory(["k", "q", "p", "t", "ch", "w", "y", "m", "r", "s", "ll", "h"], ["a", "i", "u", "a"], ["n", "q", "y", "r"], 0.35, [2, 3]),
  inventory(["s", "l", "n", "m", "h", "w", "v", "r", "th"], ["a", "e", "i", "o", "u", "ai", "ea"], ["n", "r", "l", "s"], 0.5, [2, 3]),
  inventory(["m", "n", "k", "p", "t", "w", "sh", "ch", "s", "g"], ["a", "e", "i", "o", "aw", "ee"], ["k", "n", "m", "sh", "t"], 0.55, [2, 3]),
  inventory(["g", "d", "b", "r", "z", "kh", "dr", "gr", "v"], ["a", "o", "u", "e"], ["r", "k", "g", "z", "m", "n"], 0.6, [2, 2]),
  inventory(["h", "k", "l", "m", "n", "p", "w", "f", ""], ["a", "e", "i", "o", "u", "ae", "ao", "ei"], ["n"], 0.1, [2, 4]),
  inventory(["ts", "tz", "b", "ch", "k", "x", "y", "j", "p"], ["a", "e", "i", "o", "u"], ["b", "k", "l", "n", "x", "m"], 0.5, [2, 3]),
]);

/** The home port's name, the same in every world. */
export const homePortName = "Puerto Celeste";

/** Region name templates by the region's dominant terrain; {N} is the invented word. */
export const regionTemplates: Readonly<Partial<Record<TerrainName, readonly string[]>>> = Object.freeze({
  Coast: Object.freeze(["{N} Coast", "Shores of {N}"]),
  Grassland: Object.freeze(["{N} Plains", "Plains of {N}", "{N} Grasslands"]),
  Forest: Object.freeze(["{N} Woods", "Forest of {N}", "{N} Woodlands"]),
  Jungle: Object.freeze(["{N} Jungle", "{N} Rainforest"]),
  Desert: Object.freeze(["{N} Desert", "Wastes of {N}"]),
  Hills: Object.freeze(["{N} Hills", "Hills of {N}"]),
  Mountains: Object.freeze(["{N} Mountains", "The {N} Range", "{N} Peaks"]),
  Swamp: Object.freeze(["{N} Marshes", "{N} Fens"]),
  Tundra: Object.freeze(["{N} Barrens", "{N} Tundra"]),
});

/** Templates for a region on a small landmass, whatever its terrain. */
export const islandTemplates: readonly string[] = Object.freeze(["Isle of {N}", "{N} Island"]);

/** A terrain without templates names its region with the word alone. */
export const plainTemplate: readonly string[] = Object.freeze(["{N}"]);

/** Real countries and places, lower case, that an invented word must not equal. */
export const forbiddenPlaceNames: ReadonlySet<string> = new Set([
  // Countries and lands.
  "peru", "chile", "cuba", "china", "japan", "india", "iran", "iraq", "mali", "chad",
  "togo", "oman", "yemen", "laos", "nepal", "niger", "kenya", "ghana", "benin", "gabon",
  "egypt", "libya", "sudan", "spain", "italy", "france", "malta", "samoa", "tonga", "fiji",
  "nauru", "palau", "haiti", "panama", "belize", "mexico", "canada", "brazil", "bolivia", "ecuador",
  "guyana", "angola", "rwanda", "uganda", "zambia", "malawi", "tunisia", "qatar", "syria", "israel",
  "jordan", "turkey", "greece", "cyprus", "russia", "poland", "latvia", "korea", "taiwan", "vietnam",
  "burma", "tibet", "aruba", "guam", "congo", "kuwait", "bhutan", "sweden", "norway", "wales",
  "england", "ireland", "austria", "hungary", "serbia", "albania", "armenia", "georgia", "somalia", "eritrea",
  "lesotho", "namibia", "liberia", "senegal", "gambia", "guinea", "morocco", "algeria", "ethiopia", "tanzania",
  "mongolia", "siberia", "alaska", "texas", "utah", "idaho", "ohio", "iowa", "maine", "kansas",
  "nevada", "oregon", "dakota", "hawaii", "tahiti", "bali", "java", "sumatra", "borneo", "luzon",
  // Cities and old places.
  "lima", "quito", "cusco", "cuzco", "tula", "tikal", "copan", "uxmal", "nazca", "cholula",
  "rome", "roma", "paris", "lisbon", "madrid", "seville", "cadiz", "havana", "tokyo", "kyoto",
  "osaka", "nara", "delhi", "cairo", "lagos", "dakar", "accra", "tunis", "kabul", "dubai",
  "doha", "hanoi", "seoul", "manila", "sydney", "mecca", "medina", "sparta", "troy", "babylon",
  "athens", "venice", "genoa", "naples", "milan", "london", "berlin", "vienna", "prague", "moscow",
  "boston", "denver", "dallas", "miami", "tampa", "toledo", "malaga", "bogota", "caracas", "santiago",
  "salta", "cali", "natal", "belem", "recife", "oaxaca", "puebla", "merida", "colima", "tepic",
  "acapulco", "chiapas", "sonora", "tabasco", "yucatan", "jalisco", "managua", "leon",
]);

/** Fragments an invented word must not contain anywhere: profanities, slurs, death and bodily functions. */
export const offensiveFragments: readonly string[] = Object.freeze([
  "fuck", "shit", "cunt", "dick", "cock", "twat", "wank", "bitch", "slut", "whore",
  "arse", "tits", "boob", "penis", "porn", "anal", "cum", "jizz", "dildo", "pussy",
  "prick", "piss", "crap", "sperm", "damn",
  "nig", "fag", "kike", "spic", "chink", "gook", "coon", "dyke", "paki",
  "dead", "death", "kill", "murd",
  "poop", "fart", "puke", "vomit", "turd",
]);
