// The atlas style's pictures: ten textures and 29 symbols, and how the map art uses them.

export const atlasTextureNames = Object.freeze([
  "sea",
  "shallows",
  "grass",
  "forest",
  "jungle",
  "desert",
  "hills",
  "tundra",
  "swamp",
  "paper",
] as const);
export type AtlasTextureName = (typeof atlasTextureNames)[number];

export const atlasSymbolNames = Object.freeze([
  "trees",
  "autumn",
  "bare",
  "conifers",
  "palms",
  "jungle",
  "hill",
  "hills",
  "mountain",
  "mountains",
  "snowpeaks",
  "reeds",
  "cacti",
  "camp",
  "tents",
  "village",
  "adobe",
  "town",
  "city",
  "golden",
  "fort",
  "mission",
  "post",
  "capital",
  "caravel",
  "carrack",
  "galleon",
  "party",
  "rose",
] as const);
export type AtlasSymbolName = (typeof atlasSymbolNames)[number];

/** Texture of each terrain number. */
export const atlasTextureOfTerrain: readonly AtlasTextureName[] = Object.freeze([
  "sea",
  "shallows",
  "desert",
  "grass",
  "forest",
  "jungle",
  "desert",
  "hills",
  "hills",
  "swamp",
  "tundra",
]);

/** Ground textures from the bottom up; snow follows, painted with the tundra texture. */
export const atlasTextureOrder: readonly AtlasTextureName[] = Object.freeze([
  "sea",
  "shallows",
  "desert",
  "grass",
  "hills",
  "forest",
  "jungle",
  "swamp",
  "tundra",
]);

export const atlasSpriteSymbols: Readonly<Record<string, AtlasSymbolName>> = Object.freeze({
  ship: "carrack",
  party: "party",
  camp: "camp",
  village: "village",
  town: "town",
  city: "city",
  golden: "golden",
  mission: "mission",
  fort: "fort",
  capital: "capital",
  post: "post",
});

export function atlasTexturePath(name: string): string {
  return `./art/atlas/t-${name}.png`;
}

export function atlasSymbolPath(name: string): string {
  return `./art/atlas/s-${name}.png`;
}

