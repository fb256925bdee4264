// The colours of the painted scenes: the season's sky, hills, ground and trees,
// the peoples' colours, and the ground of a native town by its tile.

export interface ScenePalette {
  deepSky: string;
  skyTop: string;
  glow: string;
  skyLow: string;
  hills: string;
  ground: string;
  trees: readonly string[];
  /** Leafless trees. */
  bare: boolean;
  /** Snow on the ground, the roofs and the branches. */
  snow: boolean;
}

function palette(deepSky: string, skyTop: string, glow: string, skyLow: string, hills: string, ground: string, trees: string[], bare = false, snow = false): ScenePalette {
  return Object.freeze({ deepSky, skyTop, glow, skyLow, hills, ground, trees: Object.freeze(trees), bare, snow });
}

const snowPalette = palette("#7d93b0", "#a9bfd6", "#f2ece0", "#f7f6f1", "#dfe6ec", "#f3f5f7", ["#6a4e36"], true, true);

const seasonPalettes: Readonly<Record<string, ScenePalette>> = Object.freeze({
  winter: palette("#5f7fa6", "#9db8d6", "#f2e4c4", "#f8efd8", "#a8a27a", "#c6b98a", ["#6a4e36"], true),
  autumn: palette("#4a6fb0", "#86aee0", "#ffd08a", "#fff0c8", "#c19a4a", "#d6b264", ["#e0702a", "#c8402a", "#f0b030", "#a8642a"]),
  spring: palette("#4f86d0", "#8ec2ee", "#fff0c4", "#fbf8e2", "#8fbf5e", "#a8d070", ["#6cb04a", "#f4b8c8", "#82c25a"]),
  tropical: palette("#2f78d0", "#6cb8f0", "#ffe39a", "#fff6d6", "#5fae4a", "#9ccc5a", ["#2f8a3a", "#46a046"]),
  summer: palette("#3f7ccc", "#7ab6ea", "#ffe6a8", "#fff8e0", "#8cb056", "#b8c46a", ["#4a9a3e", "#5eae48"]),
});

/** Snow overrides the season; an unknown season paints as summer. */
export function scenePalette(season: string, snow: boolean): ScenePalette {
  if (snow) return snowPalette;
  return Object.hasOwn(seasonPalettes, season) ? seasonPalettes[season] : seasonPalettes.summer!;
}

export const cultureColours: readonly string[] = Object.freeze([
  "#b3261e",
  "#2e6aa0",
  "#3f7a3a",
  "#c9a23a",
  "#7a3a8a",
  "#c86a2a",
  "#2a8a8a",
  "#8a2a4a",
  "#5a5a9a",
]);

/** A culture's colour by its slot, any whole number. */
export function cultureColour(slot: number): string {
  const n = cultureColours.length;
  const i = Number.isFinite(slot) ? ((Math.trunc(slot) % n) + n) % n : 0;
  return cultureColours[i];
}

const settlementGrounds: Readonly<Record<string, string>> = Object.freeze({
  Coast: "#d8c89a",
  Grassland: "#b6b878",
  Forest: "#8fae62",
  Jungle: "#6f9a4e",
  Desert: "#dcc48e",
  Hills: "#b9a26a",
  Mountains: "#a8a088",
  Swamp: "#8a9a6a",
  Tundra: "#d4d8cc",
});

/** The ground under a native settlement: its tile's colour, or the palette's under snow and on any other terrain. */
export function settlementGround(terrainName: string, pal: ScenePalette): string {
  if (pal.snow || !Object.hasOwn(settlementGrounds, terrainName)) return pal.ground;
  return settlementGrounds[terrainName];
}
