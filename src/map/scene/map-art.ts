// The map art the scene draws with: chunk painting, papers, sprites and the atlas pictures.
export { chunkSignature, paintChunk } from "../art/paint-chunk";
export { paperCopy } from "../art/papers";
export type { SeasonLook } from "../art/season";
export { makeSprite, spriteKeys } from "../art/sprites";
export { loadAtlas, loadedAtlas } from "../art/atlas/atlas-load";
