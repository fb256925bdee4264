// The map art the scene draws with: chunk painting, papers, sprites and the atlas pictures.
import { createCanvas, type ArtCanvas } from "../art/canvas";

export { chunkSignature, paintChunk } from "../art/paint-chunk";
export { paperCopy } from "../art/papers";
export type { SeasonLook } from "../art/season";
export { loadAtlas, loadedAtlas } from "../atlas/atlas-load";

/** The sprites the scene keeps as textures, in this order. */
export const spriteKeys = Object.freeze([
  "ship", "party", "port", "camp", "village", "town", "city", "golden",
  "mission", "fort", "capital", "post", "flag", "wonder", "rider", "cavalry",
] as const);

/** Until the sprite painter lands every sprite is an empty canvas of its size. */
export function makeSprite(_key: string, _style?: string): ArtCanvas {
  return createCanvas(24, 24);
}
