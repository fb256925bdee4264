// The atlas ground: each terrain's texture shown through a soft mask of its tiles.
import { isLand, Terrain, type GameState } from "../../game/index";
import { asImage } from "../art/canvas";
import { patternOf } from "../art/papers";
import { largeScratch, smallScratch, windowPx, windowTiles } from "../art/scratch";
import { snowAmount, snowShade, type SeasonLook } from "../art/season";
import { knownTerrain } from "../art/tiles";
import { atlasTextureOfTerrain, atlasTextureOrder, type AtlasTextureName } from "./atlas-names";
import type { Atlas } from "./atlas-load";

export const atlasTextureScale = 0.5;

/** Alpha masks over the margin window: one per texture in use, plus the snow. */
export function atlasMasks(state: GameState, look: SeasonLook | null, x0: number, y0: number): { tex: Map<AtlasTextureName, Uint8Array>; snow: Uint8Array | null } {
  const tex = new Map<AtlasTextureName, Uint8Array>();
  let snow: Uint8Array | null = null;
  const { width } = state.world;
  for (let j = 0; j < windowTiles; j++) {
    for (let i = 0; i < windowTiles; i++) {
      const x = x0 - 1 + i;
      const y = y0 - 1 + j;
      const t = knownTerrain(state, x, y);
      if (t < 0) continue;
      // knownTerrain has already limited t to the known terrain numbers. Terrains with the same
      // texture name share one mask, so no seam is blended between them.
      const name = atlasTextureOfTerrain[t]!;
      let mask = tex.get(name);
      // Masks are made on first use, so a texture absent from this window has no entry and costs
      // no painting pass.
      if (!mask) tex.set(name, (mask = new Uint8Array(windowTiles * windowTiles)));
      mask[j * windowTiles + i] = 255;
      // Tundra is left out because the snow layer is itself painted with the tundra texture.
      if (isLand(t) && t !== Terrain.Tundra) {
        const m = snowShade(snowAmount(state, look, y * width + x));
        if (m > 0) {
          snow ??= new Uint8Array(windowTiles * windowTiles);
          // Full snow reaches 217 of 255, so the ground still shows through a little; m 0.5 gives
          // 108.
          snow[j * windowTiles + i] = Math.round(m * 0.85 * 255);
        }
      }
    }
  }
  return { tex, snow };
}

/**
 * Lays one texture over the window in three steps: the mask becomes a tiny image, that image is
 * enlarged with smoothing to soften its edges, and the texture then replaces its white while
 * keeping its alpha.
 */
function paintMasked(ctx: CanvasRenderingContext2D, mask: Uint8Array, texture: CanvasImageSource, x0: number, y0: number): void {
  const small = smallScratch();
  const img = small.ctx.createImageData(windowTiles, windowTiles);
  for (let k = 0; k < mask.length; k++) {
    img.data[k * 4] = 255;
    img.data[k * 4 + 1] = 255;
    img.data[k * 4 + 2] = 255;
    img.data[k * 4 + 3] = mask[k]!;
  }
  small.ctx.putImageData(img, 0, 0);
  const large = largeScratch();
  const wx = (x0 - 1) * 16;
  const wy = (y0 - 1) * 16;
  large.ctx.imageSmoothingEnabled = true;
  large.ctx.drawImage(asImage(small.canvas), 0, 0, windowPx, windowPx);
  // The negative offsets tie the texture to the map's pixels instead of the window's corner, so
  // that it runs on from chunk to chunk.
  const pattern = patternOf(large.ctx, texture, -wx, -wy, atlasTextureScale);
  if (!pattern) return;
  // source-in keeps the fill only where the enlarged mask has alpha, and in proportion to it.
  large.ctx.globalCompositeOperation = "source-in";
  large.ctx.fillStyle = pattern;
  large.ctx.fillRect(0, 0, windowPx, windowPx);
  // Put back because the scratch context is shared; the next mask drawn on it would otherwise be
  // composited with source-in.
  large.ctx.globalCompositeOperation = "source-over";
  ctx.drawImage(asImage(large.canvas), wx, wy);
}

/**
 * The order matters: textures are laid down in atlasTextureOrder, so a later one covers the soft
 * edge of an earlier one, and snow goes over them all.
 */
export function paintAtlasGround(ctx: CanvasRenderingContext2D, state: GameState, look: SeasonLook | null, atlas: Atlas, x0: number, y0: number): void {
  const masks = atlasMasks(state, look, x0, y0);
  for (const name of atlasTextureOrder) {
    const mask = masks.tex.get(name);
    if (mask) paintMasked(ctx, mask, atlas.tex[name], x0, y0);
  }
  if (masks.snow) paintMasked(ctx, masks.snow, atlas.tex.tundra, x0, y0);
}
