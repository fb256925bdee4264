// The looks of the six map styles: washes and glyph inks of the charts, colours of the painted styles.
import { Terrain } from "../../game/index";

/**
 * Red, green, blue and alpha. Alpha is on the 0 to 255 scale of the colours, not the 0 to 1 of
 * CSS: the washes below use 110 to 240.
 */
export type Rgba = readonly [number, number, number, number];

/** Terrains from the bottom layer up; a layer covers every tile of its terrain or a later one. */
export const terrainDrawOrder: readonly number[] = Object.freeze([
  Terrain.DeepOcean,
  Terrain.Shallows,
  Terrain.Coast,
  Terrain.Grassland,
  Terrain.Desert,
  Terrain.Swamp,
  Terrain.Tundra,
  Terrain.Hills,
  Terrain.Forest,
  Terrain.Jungle,
  Terrain.Mountains,
]);

/** Order index of each terrain number. */
export const terrainOrderIndex: readonly number[] = Object.freeze(
  Array.from({ length: 11 }, (_, t) => terrainDrawOrder.indexOf(t)),
);

/**
 * Evaluates to 2, since DeepOcean and Shallows come before Coast in the draw order. An order index
 * below it therefore means water, and one at or above it land.
 */
export const coastOrderIndex = terrainOrderIndex[Terrain.Coast];

// Indexed by terrain number: DeepOcean, Shallows, Coast, Grassland, Forest, Jungle, Desert, Hills, Mountains, Swamp, Tundra.
export const chartWash: readonly Rgba[] = Object.freeze([
  [92, 138, 170, 120],
  [128, 174, 192, 110],
  [218, 198, 140, 150],
  [178, 192, 112, 135],
  [92, 138, 82, 150],
  [56, 116, 72, 165],
  [226, 192, 118, 160],
  [176, 150, 102, 150],
  [150, 128, 110, 165],
  [104, 134, 110, 150],
  [222, 230, 230, 170],
] as const);

/**
 * Rows go by the same terrain numbers as chartWash, so moving one recolours another terrain.
 * Alphas of 215 to 240, against 110 to 170 there, let far less of the ground beneath show through.
 */
export const sharpWash: readonly Rgba[] = Object.freeze([
  [66, 122, 176, 225],
  [112, 168, 206, 215],
  [226, 202, 136, 230],
  [172, 196, 92, 225],
  [82, 140, 70, 235],
  [44, 116, 64, 240],
  [224, 186, 104, 235],
  [182, 154, 98, 230],
  [156, 132, 112, 235],
  [92, 138, 110, 230],
  [228, 234, 232, 235],
] as const);

/**
 * Carries no alpha, unlike the wash rows.
 */
export const washSnow: readonly [number, number, number] = [240, 243, 247];

export interface GlyphLook {
  ink: string;
  lineWidth: number;
  /**
   * Scales the marks but not their places in the tile: a forest crown of radius 2.4 becomes 2.88
   * at the sharp look's 1.2.
   */
  size: number;
  /**
   * Scales the dots of desert and coast separately from size: 0.6 times 1.5 makes a radius of 0.9
   * in the sharp look.
   */
  dot: number;
  /**
   * Forest crowns take this colour when the tint asks for neither snow, bare branches nor autumn.
   */
  crown: string;
  jungle: string;
  peak: string;
}

export interface ChartLook {
  /**
   * Indexed by terrain number, not by draw order.
   */
  wash: readonly Rgba[];
  spread: number;
  glyph: GlyphLook;
  river: string;
  riverMajor: number;
  riverMinor: number;
  coast: string;
  coastWidth: number;
}

/**
 * Object.freeze is shallow, so the nested glyph needs a freeze of its own, while the wash table
 * was frozen where it was made.
 */
export const chartLook: ChartLook = Object.freeze({
  wash: chartWash,
  spread: 0.3,
  glyph: Object.freeze({
    ink: "#4a3622",
    lineWidth: 1,
    size: 1,
    dot: 1,
    crown: "rgba(64,104,56,0.75)",
    jungle: "rgba(40,90,52,0.8)",
    peak: "rgba(238,228,206,0.9)",
  }),
  river: "#2e6aa0",
  riverMajor: 2.6,
  riverMinor: 1.4,
  coast: "#3a2716",
  coastWidth: 1.7,
});

export const sharpLook: ChartLook = Object.freeze({
  wash: sharpWash,
  spread: 0.1,
  glyph: Object.freeze({
    ink: "#2b1a0c",
    lineWidth: 1.35,
    size: 1.2,
    dot: 1.5,
    crown: "rgba(44,110,44,0.92)",
    jungle: "rgba(26,86,42,0.92)",
    peak: "#f2e6cc",
  }),
  river: "#2a64a0",
  riverMajor: 3.2,
  riverMinor: 1.9,
  coast: "#2b1a0c",
  coastWidth: 2.4,
});

/**
 * A new name must get an entry in paintedStyles, which the compiler demands, and also a comparison
 * in isPaintedStyle and baseStyle, which it does not.
 */
export type PaintedStyleName = "storybook" | "engraving" | "relief";

export interface PaintedStyle {
  /** Ground colour per terrain number. */
  ground: readonly string[];
  snow: string;
  beach: string;
  beachWidth: number;
  /**
   * May be empty. Relief lists width 18 before width 7: bands stroked along one line in list order
   * keep the narrow one visible on top.
   */
  shelf: readonly { colour: string; width: number }[];
  /**
   * Null means no coast line, as in relief, so test for it before using it as a stroke colour.
   */
  coast: string | null;
  coastWidth: number;
  ripples: boolean;
  riverEdge: string;
  riverCore: string;
  /**
   * An edge is wider than its core in every style here. Storybook's 5.6 under 3.2 leaves 1.2 of
   * edge colour on either side when both follow one line.
   */
  majorEdge: number;
  majorCore: number;
  minorEdge: number;
  minorCore: number;
  wind: string;
  windWidth: number;
  clouds: boolean;
}

/** Ground colours come in the order DeepOcean, Shallows, Coast, Grassland, Forest, Jungle, Desert, Hills, Mountains, Swamp, Tundra. */
export const paintedStyles: Readonly<Record<PaintedStyleName, PaintedStyle>> = Object.freeze({
  storybook: {
    ground: ["#2f86d6", "#4c9fe2", "#a6d86a", "#8fd05a", "#6cc04e", "#3f9a44", "#f2d27a", "#b4cf62", "#b3a48e", "#72b07e", "#e6eff0"],
    snow: "#fbfdff",
    beach: "#ffe08a",
    beachWidth: 9,
    shelf: [{ colour: "#a6e6f2", width: 10 }],
    coast: "#24160a",
    coastWidth: 3,
    ripples: false,
    riverEdge: "#24160a",
    riverCore: "#4ab0f0",
    majorEdge: 5.6,
    majorCore: 3.2,
    minorEdge: 3.8,
    minorCore: 1.8,
    wind: "rgba(255,255,255,0.9)",
    windWidth: 1.6,
    clouds: true,
  },
  engraving: {
    ground: ["#8cbcdc", "#9ccbe4", "#d6e49c", "#9ccf6a", "#6cb258", "#3e9a48", "#e8cc78", "#c4d67e", "#dcc08e", "#90bc98", "#eef0e8"],
    snow: "#f8f8f4",
    beach: "#f0dca0",
    beachWidth: 7,
    shelf: [],
    coast: "#1a120a",
    coastWidth: 2.2,
    ripples: true,
    riverEdge: "#1a120a",
    riverCore: "#8cbcdc",
    majorEdge: 4.2,
    majorCore: 2.2,
    minorEdge: 2.8,
    minorCore: 1,
    wind: "rgba(26,18,10,0.6)",
    windWidth: 1,
    clouds: false,
  },
  relief: {
    ground: ["#14507a", "#1d6f98", "#a4c464", "#8ab84e", "#6f9e44", "#3f7a34", "#dcbc76", "#9cb256", "#9c8a76", "#5f8a5a", "#dde5e8"],
    snow: "#f4f7fb",
    beach: "#f0d890",
    beachWidth: 10,
    shelf: [
      { colour: "rgba(42,168,192,0.85)", width: 18 },
      { colour: "#6ae0e0", width: 7 },
    ],
    coast: null,
    coastWidth: 0,
    ripples: false,
    riverEdge: "#1a5a8a",
    riverCore: "#5ac0e8",
    majorEdge: 5,
    majorCore: 2.6,
    minorEdge: 3.2,
    minorCore: 1.3,
    wind: "rgba(214,236,250,0.7)",
    windWidth: 1.2,
    clouds: true,
  },
});

/**
 * Narrows a string so that it can index paintedStyles. The match is exact: "relief+" and "atlas"
 * both give false.
 */
export function isPaintedStyle(style: string): style is PaintedStyleName {
  return style === "storybook" || style === "engraving" || style === "relief";
}

/** The map style a key names: the scene's "atlas+" (atlas with its pictures loaded) is the atlas, and anything unknown the chart. */
export function baseStyle(style: string): "chart" | "sharp" | "storybook" | "engraving" | "relief" | "atlas" {
  // Drops one trailing plus from any name, not just the atlas: "relief+" becomes "relief", while
  // "atlas++" keeps a plus and so ends as the chart.
  const s = style.endsWith("+") ? style.slice(0, -1) : style;
  return s === "sharp" || s === "storybook" || s === "engraving" || s === "relief" || s === "atlas" ? s : "chart";
}
