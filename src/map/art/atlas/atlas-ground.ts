// The atlas ground: each terrain's texture shown through a soft mask of its tiles.
import { isLand, Terrain, type GameState } from "../../../game/index";
import { asImage } from "../canvas";
import { patternOf } from "../papers";
import { largeScratch, smallScratch, windowTiles } from "../scratch";
import { snowAmount, snowShade, type SeasonLook } from "../season";
import { knownTerrain } from "../tiles";
import { atlasTextureOfTerrain, atlasTextureOrder, type AtlasTextureName } from "./atlas-names";
import type { Atlas } from "./atlas-load";

export const atlasTextureScale = 0.5;

/** Alpha masks over the margin window: one per texture in use, plus the snow. */
export function atlasMasks(state: GameState, look: SeasonLook | null, x0: number, y0: number): { tex: Map<AtlasTextureName, Uint8Array>; snow: Uint8Array | null } {
  // Masks are made on first use, so a texture absent from the window has no entry and
  // paintAtlasGround skips it.
  const tex = new Map<AtlasTextureName, Uint8Array>();
  let snow: Uint8Array | null = null;
  const { width } = state.world;
  for (let j = 0; j < windowTiles; j++) {
    for (let i = 0; i < windowTiles; i++) {
      const x = x0 - 1 + i;
      const y = y0 - 1 + j;
      const t = knownTerrain(state, x, y);
      // An unknown tile stays 0 in each mask, so no ground texture is laid on its centre.
      if (t < 0) continue;
      const name = atlasTextureOfTerrain[t];
      let mask = tex.get(name);
      if (!mask) tex.set(name, (mask = new Uint8Array(windowTiles * windowTiles)));
      mask[j * windowTiles + i] = 255;
      if (isLand(t) && t !== Terrain.Tundra) {
        const m = snowShade(snowAmount(state, look, y * width + x));
        if (m > 0) {
          snow ??= new Uint8Array(windowTiles * windowTiles);
          // Snow goes in its own mask and leaves the terrain mask at 255, so the ground still
          // shows a little through it: a shade of 1 gives round(0.85 * 255) = 217.
          snow[j * windowTiles + i] = Math.round(m * 0.85 * 255);
        }
      }
    }
  }
  return { tex, snow };
}

/** The tiles of the window a mask touches, grown by one for the soft edge; null when it is empty. */
function maskBox(mask: Uint8Array): { i0: number; j0: number; i1: number; j1: number } | null {
  let i0 = windowTiles;
  let j0 = windowTiles;
  let i1 = -1;
  let j1 = -1;
  for (let k = 0; k < mask.length; k++) {
    if (mask[k] === 0) continue;
    const i = k % windowTiles;
    const j = (k - i) / windowTiles;
    if (i < i0) i0 = i;
    if (i > i1) i1 = i;
    if (j < j0) j0 = j;
    if (j > j1) j1 = j;
  }
  if (i1 < 0) return null;
  // The ends i1 and j1 turn from last touched tile to exclusive bound here, hence + 2 against - 1.
  // Touched columns 5 to 7 give i0 = 4 and i1 = 9, which covers columns 4 to 8.
  return { i0: Math.max(0, i0 - 1), j0: Math.max(0, j0 - 1), i1: Math.min(windowTiles, i1 + 2), j1: Math.min(windowTiles, j1 + 2) };
}

function paintMasked(ctx: CanvasRenderingContext2D, mask: Uint8Array, texture: CanvasImageSource, x0: number, y0: number): void {
  const box = maskBox(mask);
  if (!box) return;
  const wx = (x0 - 1) * 16;
  const wy = (y0 - 1) * 16;
  if (mask.every((v) => v === 255)) {
    // One texture over the whole window needs no mask: fill the chunk with it straight away.
    const pattern = patternOf(ctx, texture, 0, 0, atlasTextureScale);
    if (pattern) {
      ctx.fillStyle = pattern;
      ctx.fillRect(wx, wy, windowTiles * 16, windowTiles * 16);
    }
    return;
  }
  const small = smallScratch();
  const img = small.ctx.createImageData(windowTiles, windowTiles);
  // Each tile becomes one white pixel whose alpha is its mask value; only the alpha matters later,
  // because source-in replaces the colour.
  for (let k = 0; k < mask.length; k++) {
    img.data[k * 4] = 255;
    img.data[k * 4 + 1] = 255;
    img.data[k * 4 + 2] = 255;
    img.data[k * 4 + 3] = mask[k];
  }
  small.ctx.putImageData(img, 0, 0);
  const large = largeScratch();
  // Only the part of the window the mask reaches is spread, filled and copied.
  const bx = box.i0 * 16;
  const by = box.j0 * 16;
  const bw = (box.i1 - box.i0) * 16;
  const bh = (box.j1 - box.j0) * 16;
  large.ctx.imageSmoothingEnabled = true;
  // Stretching one pixel per tile to 16 px with smoothing on is what turns the hard tile steps
  // into soft edges.
  large.ctx.drawImage(asImage(small.canvas), box.i0, box.j0, box.i1 - box.i0, box.j1 - box.j0, bx, by, bw, bh);
  // The scratch has its origin at the window's corner while ctx works in world pixels. Shifting
  // the pattern by -wx, -wy makes up for that, so the texture lines up with the direct fill above.
  const pattern = patternOf(large.ctx, texture, -wx, -wy, atlasTextureScale);
  if (!pattern) return;
  // With source-in the pattern lands only where the spread mask has alpha. The mode is set after
  // the early return and put back after the fill, so the shared scratch is not left in it.
  large.ctx.globalCompositeOperation = "source-in";
  large.ctx.fillStyle = pattern;
  large.ctx.fillRect(bx, by, bw, bh);
  large.ctx.globalCompositeOperation = "source-over";
  ctx.drawImage(asImage(large.canvas), bx, by, bw, bh, wx + bx, wy + by, bw, bh);
}

export function paintAtlasGround(ctx: CanvasRenderingContext2D, state: GameState, look: SeasonLook | null, atlas: Atlas, x0: number, y0: number): void {
  const masks = atlasMasks(state, look, x0, y0);
  // The order decides which texture lies on top where two soft edges overlap; snow comes last,
  // over all the ground.
  for (const name of atlasTextureOrder) {
    const mask = masks.tex.get(name);
    if (mask) paintMasked(ctx, mask, atlas.tex[name], x0, y0);
  }
  if (masks.snow) paintMasked(ctx, masks.snow, atlas.tex.tundra, x0, y0);
}
