// Makes the atlas style's pictures: ten textures and 29 symbols as PNG files, the same bytes every run.
import { encodePng } from "./png.ts";
import { paintSymbol, symbolNames, symbolSize } from "./symbols.ts";
import { paintTexture, textureNames, textureSize } from "./textures.ts";

export interface AtlasFile {
  /** Path under the page's folder, e.g. "art/atlas/t-sea.png". */
  path: string;
  bytes: Uint8Array;
}

export function generateAtlas(): AtlasFile[] {
  return [
    ...textureNames.map((n) => ({ path: `art/atlas/t-${n}.png`, bytes: encodePng(textureSize, textureSize, paintTexture(n)) })),
    ...symbolNames.map((n) => ({ path: `art/atlas/s-${n}.png`, bytes: encodePng(symbolSize, symbolSize, paintSymbol(n)) })),
  ];
}
