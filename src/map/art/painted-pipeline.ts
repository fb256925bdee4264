// The painted styles, storybook, engraving and relief: layered fills in terrain order, then line work.
import { isLand, KnowledgeFlags, Terrain, type GameState, type WorldCache } from "../../game/index";
import { hash01 } from "../view/hash";
import type { ChunkRange } from "./chart-pipeline";
import { windArrowTile } from "./chart-pipeline";
import { asImage } from "./canvas";
import { paintClouds } from "./clouds";
import { coastlinePath, maskPath } from "./marching";
import { clipPath, fillPath, strokePath, type MapPath } from "./path";
import { grainTexture, patternOf } from "./papers";
import { smallScratch, windowPx, windowTiles } from "./scratch";
import { snowAmount, snowLines, treeTint, type SeasonLook } from "./season";
import { coastOrderIndex, terrainDrawOrder, terrainOrderIndex, type PaintedStyle, type PaintedStyleName } from "./styles";
import { paintCanopy } from "./symbols/canopy";
import { drawEngravingSymbol } from "./symbols/engraving-symbols";
import { drawReliefSymbol } from "./symbols/relief-symbols";
import { drawStorybookSymbol } from "./symbols/storybook-symbols";
import { knownTerrain } from "./tiles";
import { riverPaths } from "./rivers";
import { drawWindArrow } from "./wind-arrow";

/**
 * `px` and `py` are the tile's top left corner in world pixels, and `h` is a hash of the tile
 * index for variation. `tint` is 0 except on forest, and `snow` is 0 on water.
 */
export type SymbolPainter = (
  ctx: CanvasRenderingContext2D,
  terrain: number,
  px: number,
  py: number,
  h: number,
  tint: number,
  snow: number,
  river: boolean,
) => void;

export const symbolPainters: Readonly<Record<PaintedStyleName, SymbolPainter>> = {
  storybook: drawStorybookSymbol,
  engraving: drawEngravingSymbol,
  relief: drawReliefSymbol,
};

/**
 * A tile counts as snow covered from this amount on. chunkSignature hashes which of the same snow
 * lines a tile has passed, so crossing this one also changes the signature.
 */
const snowLine = snowLines[1];

/** Shelf and ripples along the coast, on the known water. */
function paintShelf(ctx: CanvasRenderingContext2D, s: PaintedStyle, coast: MapPath): void {
  // Each pair leaves a thin line on both sides of the coast. For 13, ink 27.1 wide is covered by
  // water colour 24.9 wide, leaving 1.1 px about 13 px out. Widest goes first, since each cover
  // stroke would wipe out the narrower lines inside it.
  if (s.ripples) {
    for (const n of [13, 9, 5]) {
      strokePath(ctx, coast, "rgba(26,18,10,0.7)", 2 * n + 1.1);
      strokePath(ctx, coast, s.ground[Terrain.Shallows], 2 * n - 1.1);
    }
  }
  for (const stroke of s.shelf) strokePath(ctx, coast, stroke.colour, stroke.width);
}

/** Grey of the slope toward the north-west light, one pixel a tile of the margin window. */
export function hillshadePixels(state: GameState, x0: number, y0: number, out: Uint8ClampedArray): void {
  const { width, height, elevation } = state.world;
  // Reads are clamped to the world, so a border tile uses its own height for the neighbour it
  // lacks.
  const e = (x: number, y: number) => elevation[Math.min(height - 1, Math.max(0, y)) * width + Math.min(width - 1, Math.max(0, x))] ?? 0;
  // Tiles outside the world are skipped below and keep alpha 0, so they shade nothing.
  out.fill(0);
  for (let j = 0; j < windowTiles; j++) {
    for (let i = 0; i < windowTiles; i++) {
      const x = x0 - 1 + i;
      const y = y0 - 1 + j;
      if (x < 0 || y < 0 || x >= width || y >= height) continue;
      // Ground rising to the east and south faces the light and turns brighter. A summed rise of
      // 30 gives 0.5 and grey 168; flat ground stays at 128, and rises of 60 or more stop at 208.
      const shade = Math.max(-1, Math.min(1, (e(x + 1, y) - e(x - 1, y) + e(x, y + 1) - e(x, y - 1)) / 60));
      const k = (j * windowTiles + i) * 4;
      out[k] = out[k + 1] = out[k + 2] = 128 + shade * 80;
      out[k + 3] = 255;
    }
  }
}

/**
 * Goes through a small canvas because putImageData ignores clip and transform, while drawImage
 * obeys both. Smoothing the enlargement to 16 px a tile blends the shades between tiles.
 */
function paintHillshade(ctx: CanvasRenderingContext2D, state: GameState, x0: number, y0: number): void {
  const small = smallScratch();
  const img = small.ctx.createImageData(windowTiles, windowTiles);
  hillshadePixels(state, x0, y0, img.data);
  small.ctx.putImageData(img, 0, 0);
  ctx.globalCompositeOperation = "overlay";
  ctx.imageSmoothingEnabled = true;
  ctx.drawImage(asImage(small.canvas), 0, 0, windowTiles, windowTiles, (x0 - 1) * 16, (y0 - 1) * 16, windowPx, windowPx);
  ctx.globalCompositeOperation = "source-over";
}

/**
 * Expects a context already moved to world pixels and clipped to the world. Line caps, joins and
 * smoothing are changed and not put back, so the caller has to save and restore around it, as
 * paintChunk does.
 */
export function paintPaintedChunk(
  ctx: CanvasRenderingContext2D,
  state: GameState,
  windView: WorldCache,
  r: ChunkRange,
  look: SeasonLook | null,
  name: PaintedStyleName,
  s: PaintedStyle,
): void {
  const { x0, y0, x1, y1 } = r;
  const { width, height } = state.world;
  const region = (pred: (tile: number, x: number, y: number) => boolean) => maskPath(state, x0, y0, x1, y1, pred);
  // Taken from beyond the chunk because a wide stroke, such as the 27.1 px ripple, reaches in from
  // a coast next door.
  const coast = coastlinePath(state, x0 - 2, y0 - 2, x1 + 1, y1 + 1);
  ctx.lineCap = "round";
  ctx.lineJoin = "round";

  // What the margin window holds.
  const present = new Set<number>();
  let hasCoast = false;
  let snowy = false;
  for (let y = Math.max(0, y0 - 1); y <= Math.min(height - 1, y1); y++) {
    for (let x = Math.max(0, x0 - 1); x <= Math.min(width - 1, x1); x++) {
      const t = knownTerrain(state, x, y);
      if (t < 0) continue;
      present.add(terrainOrderIndex[t]);
      if (t === Terrain.Coast) hasCoast = true;
      // Must stay the same test as in the snow region further down, since this flag decides
      // whether that region is built at all.
      if (look && isLand(t) && t !== Terrain.Tundra && snowAmount(state, look, y * width + x) >= snowLine) snowy = true;
    }
  }
  const orders = [...present].sort((a, b) => a - b);
  let known: MapPath | null = null;
  let land: MapPath | null = null;
  // Each layer covers all known tiles of its order or higher, so later fills lie on top of earlier
  // ones and leave no gaps between terrains. With orders 0, 3 and 5, the first fill covers
  // everything known, the second 3 and 5, the third just 5.
  for (const t of orders) {
    const layer = region((_, x, y) => {
      const v = knownTerrain(state, x, y);
      return v >= 0 && terrainOrderIndex[v] >= t;
    });
    // The lowest order present comes first, so its layer is the whole known area. With known tiles
    // only two outside the chunk, the margin scan finds none and both paths stay null.
    known ??= layer;
    // The first layer at or above the coast's order holds all the land. The shelf goes in just
    // before it is filled, over finished water, and is clipped to known water.
    if (!land && t >= coastOrderIndex) {
      land = layer;
      if (orders[0] < coastOrderIndex) {
        ctx.save();
        clipPath(ctx, region((_, x, y) => {
          const v = knownTerrain(state, x, y);
          return v >= 0 && !isLand(v);
        }));
        paintShelf(ctx, s, coast);
        ctx.restore();
      }
    }
    fillPath(ctx, layer, s.ground[terrainDrawOrder[t]]);
  }

  if (hasCoast) {
    ctx.save();
    // The coast stroke runs along both sides of the line; the clip keeps the beach on coast tiles
    // and off the water.
    clipPath(ctx, region((_, x, y) => knownTerrain(state, x, y) === Terrain.Coast));
    strokePath(ctx, coast, s.beach, s.beachWidth);
    ctx.restore();
  }

  if (land && snowy) {
    ctx.globalAlpha = 0.92;
    fillPath(
      ctx,
      region((tile, x, y) => {
        const v = knownTerrain(state, x, y);
        return v >= 0 && isLand(v) && v !== Terrain.Tundra && snowAmount(state, look, tile) >= snowLine;
      }),
      s.snow,
    );
    ctx.globalAlpha = 1;
  }

  if (name === "relief" && known) {
    if (land) {
      ctx.save();
      clipPath(ctx, land);
      paintHillshade(ctx, state, x0, y0);
      ctx.restore();
    }
    // The pattern can be null, in which case the relief simply goes without grain.
    const grain = patternOf(ctx, asImage(grainTexture()), 0, 0);
    if (grain) {
      ctx.save();
      clipPath(ctx, known);
      ctx.globalCompositeOperation = "overlay";
      ctx.globalAlpha = 0.55;
      ctx.fillStyle = grain;
      ctx.fillRect((x0 - 1) * 16, (y0 - 1) * 16, windowPx, windowPx);
      ctx.restore();
    }
  }

  if (name === "storybook") paintCanopy(ctx, state, look, x0, y0, x1, y1);

  const paint = symbolPainters[name];
  // Rows run from north to south, so a symbol overlaps the one behind it. Two rows below the chunk
  // are included because tall symbols reach up into it.
  for (let y = Math.max(0, y0 - 1); y <= Math.min(height - 1, y1 + 1); y++) {
    for (let x = Math.max(0, x0 - 1); x <= Math.min(width - 1, x1); x++) {
      const t = knownTerrain(state, x, y);
      if (t < 0) continue;
      const tile = y * width + x;
      paint(
        ctx,
        t,
        x * 16,
        y * 16,
        hash01(tile),
        t === Terrain.Forest ? treeTint(state, look, tile) : 0,
        isLand(t) ? snowAmount(state, look, tile) : 0,
        (state.world.river[tile] ?? 0) > 0,
      );
    }
  }

  const rivers = riverPaths(state, x0 - 1, y0 - 1, x1 + 1, y1 + 1);
  // Both edges are stroked before both cores; otherwise the edge of a minor river would cut across
  // the core of the major one it joins.
  strokePath(ctx, rivers.major, s.riverEdge, s.majorEdge);
  strokePath(ctx, rivers.minor, s.riverEdge, s.minorEdge);
  strokePath(ctx, rivers.major, s.riverCore, s.majorCore);
  strokePath(ctx, rivers.minor, s.riverCore, s.minorCore);

  if (s.coast) strokePath(ctx, coast, s.coast, s.coastWidth);

  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      if (!windArrowTile(x, y)) continue;
      const t = knownTerrain(state, x, y);
      // Arrows need known water with the wind bit set. The wind itself is looked up by row, not by
      // tile.
      if (t < 0 || isLand(t) || (state.knowledge[y * width + x] & KnowledgeFlags.Wind) === 0) continue;
      drawWindArrow(ctx, x * 16 + 8, y * 16 + 8, windView.windX[y] ?? 0, windView.windY[y] ?? 0, windView.windStrength[y] ?? 0, s.wind, s.windWidth);
    }
  }

  // Clouds come last so that they cover symbols and lines. They are also what a chunk shows when
  // its only known tiles lie two outside it.
  if (s.clouds && (name === "storybook" || name === "relief")) paintClouds(ctx, state, name, x0, y0, x1, y1);
}
