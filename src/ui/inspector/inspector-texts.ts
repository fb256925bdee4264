// The world inspector's own texts. Templates name their blanks in capitals
// (N, W, H, SEED...), filled by `fillTemplate` as whole words only.
import type { BaseLayer } from "./paint-layer";

/**
 * Object.freeze is shallow, which is why the column headings are frozen on their own. A lone
 * capital in a template is a blank only if the caller passes a value of that name, so the N for
 * north in hoverWhere stays as long as no N is given.
 */
export const inspectorTexts = Object.freeze({
  heading: "Solvara · world debug",
  hoverIntro: "Hover over the map for details. Drag to pan, scroll to zoom.",
  seedLabel: "Seed",
  sizeLabel: "World size",
  generate: "Generate",
  randomSeed: "Random seed",
  worldCode: "World code: ",
  baseLayer: "Base layer",
  overlays: "Overlays",
  rivers: "Rivers",
  borders: "Region borders",
  settlements: "Settlements",
  badSeed: "Type a seed with at least one letter or digit.",
  generated: "Generated in N ms · W×H tiles.",
  allHold: "All invariants hold.",
  problems: "N validation problem(s):",
  land: "New World land: S tiles in R regions (U uninhabited). SHARES.",
  terrainShare: "TERRAIN P%",
  settlementCounts: "Settlements: N. Camps A, villages B, towns C, cities D, golden G.",
  cultureColumns: Object.freeze(["Culture", "Temper", "Wealth", "Regions", "Places"]),
  goldenHead: "The Golden Cities (gold circles):",
  goldenLine: "NAME, ADJECTIVE: D days from a beach",
  hoverWhere: "(X, Y) · L°N",
  hoverRiver: " · river",
  hoverLand: "height E · temp T · moisture M",
  hoverBeach: " · D days from a beach",
  hoverRegion: "REGION: CULTURE lands",
  hoverUninhabited: "REGION: uninhabited",
  hoverGolden: "NAME: golden city",
  hoverSettlement: "NAME: SIZE",
  hoverPeople: ", P people, W warriors, G gold",
  hoverPort: "PORT, the home port",
});

/**
 * Being keyed by BaseLayer, this fails to compile when a layer is added without a label.
 */
export const baseLayerLabels: Readonly<Record<BaseLayer, string>> = Object.freeze({
  terrain: "Terrain",
  elevation: "Elevation",
  temperature: "Temperature",
  moisture: "Moisture",
  regions: "Regions",
  cultures: "Cultures",
  coastDays: "Days from coast",
});

/** Replaces each whole capitalised word of the template that names a value; values are never re-read. */
export function fillTemplate(template: string, values: Readonly<Record<string, string | number>>): string {
  // The multiplication sign is no word character, so W×H holds two separate blanks, while the N of
  // "New" is left alone. The replacer is a function, so a dollar sign in a value is inserted
  // literally.
  return template.replace(/\b[A-Z]+\b/g, (word) =>
    Object.prototype.hasOwnProperty.call(values, word) ? String(values[word]) : word,
  );
}
