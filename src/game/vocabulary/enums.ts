// Core enums shared by the rules and every saved game.

/** Bits of the per-tile byte of the player's map knowledge. */
export const KnowledgeFlags = Object.freeze({
  Charted: 1,
  Seen: 2,
  Wind: 4,
} as const);

/** The order of every world-size menu. */
export const worldSizes = Object.freeze(["small", "medium", "large"] as const);
export type WorldSize = (typeof worldSizes)[number];

export function isWorldSize(value: unknown): value is WorldSize {
  return typeof value === "string" && (worldSizes as readonly string[]).includes(value);
}

/** The order of the outfitter's buy buttons. */
export const shipTypes = Object.freeze(["caravel", "carrack", "galleon"] as const);
export type ShipType = (typeof shipTypes)[number];

export function isShipType(value: unknown): value is ShipType {
  return typeof value === "string" && (shipTypes as readonly string[]).includes(value);
}

/** The canonical order of every listing of commodities. */
export const commodityKeys = Object.freeze([
  "cod",
  "maple",
  "deerskins",
  "agave",
  "chili",
  "cotton",
  "sarsaparilla",
  "sassafras",
  "mate",
  "tobacco",
  "allspice",
  "indigo",
  "sealskins",
  "bison",
  "brazilwood",
  "cacao",
  "cinnamon",
  "beaver",
  "balsam",
  "furs",
  "mahogany",
  "masts",
  "tortoiseshell",
  "turquoise",
  "cinchona",
  "plumes",
  "vicuna",
  "amethyst",
  "cochineal",
  "vanilla",
  "pearls",
  "emeralds",
  "unicorn",
] as const);
export type CommodityKey = (typeof commodityKeys)[number];

export function isCommodityKey(value: unknown): value is CommodityKey {
  return typeof value === "string" && (commodityKeys as readonly string[]).includes(value);
}
