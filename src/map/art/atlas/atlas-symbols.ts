// The atlas style's terrain symbols: painted pictures standing on their tiles.
import { Terrain } from "../../../game/index";
import { frac } from "../../view/hash";
import type { AtlasSymbolName } from "./atlas-names";
import type { Atlas } from "./atlas-load";
import { asImage, context2d, createCanvas, type ArtCanvas } from "../canvas";

/** The symbol of a known land tile, or null. */
export function atlasSymbolFor(terrain: number, h: number, tint: number, snow: number): AtlasSymbolName | null {
  switch (terrain) {
    case Terrain.Forest:
      if (tint === 3 || tint === 4) return "bare";
      if (tint === 2 || (tint === 1 && h < 0.5)) return "autumn";
      return h < 0.3 ? "conifers" : "trees";
    case Terrain.Jungle:
      return h < 0.25 ? "palms" : "jungle";
    case Terrain.Hills:
      return h < 0.35 ? "hills" : h < 0.7 ? "hill" : null;
    case Terrain.Mountains:
      if (snow >= 0.3 || h < 0.2) return "snowpeaks";
      return h < 0.6 ? "mountains" : "mountain";
    case Terrain.Swamp:
      return h < 0.5 ? "reeds" : null;
    case Terrain.Desert:
      return h < 0.12 ? "cacti" : null;
    default:
      return null;
  }
}

/** Square size and top-left of a symbol: centred on the tile and standing 2 px below its bottom edge. */
export function atlasSymbolBox(name: AtlasSymbolName, x: number, y: number, h: number): { x: number; y: number; s: number } {
  const s = 16 * (name === "mountains" || name === "snowpeaks" ? 1.75 : name === "mountain" ? 1.5 : 1.4);
  const jx = (frac(7 * h) - 0.5) * 3;
  const jy = (frac(13 * h) - 0.5) * 2;
  return { x: x * 16 + 8 - s / 2 + jx, y: y * 16 + 16 - s + 2 + jy, s };
}

// Symbols scaled once to the size they stand at: a thousand small copies a chunk, not a thousand downscales.
const scaled = new WeakMap<Atlas, Map<string, ArtCanvas>>();

function scaledSymbol(atlas: Atlas, name: AtlasSymbolName, s: number): ArtCanvas {
  let byName = scaled.get(atlas);
  if (!byName) scaled.set(atlas, (byName = new Map()));
  const key = `${name}:${s}`;
  let canvas = byName.get(key);
  if (!canvas) {
    const side = Math.ceil(s);
    canvas = createCanvas(side, side);
    const ctx = context2d(canvas);
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = "high";
    ctx.drawImage(atlas.sym[name], 0, 0, s, s);
    byName.set(key, canvas);
  }
  return canvas;
}

export function drawAtlasSymbol(ctx: CanvasRenderingContext2D, atlas: Atlas, name: AtlasSymbolName, x: number, y: number, h: number): void {
  const box = atlasSymbolBox(name, x, y, h);
  ctx.drawImage(asImage(scaledSymbol(atlas, name, box.s)), box.x, box.y);
}
