// Land seen from the sea at the edge of sight ("Land ho!"): a tile or two of coast with the unknown
// behind it. Washes fade it into the paper and clouds close over it, so each such tile is drawn as a
// small inked patch of its ground, and a player can see where to land.
import { isLand, Terrain, type GameState } from "../../game/index";
import type { Atlas } from "./atlas/atlas-load";
import { atlasSymbolFor, drawAtlasSymbol } from "./atlas/atlas-symbols";
import { hash01 } from "../view/hash";
import type { ChunkRange } from "./chart-pipeline";
import { MapPath, clipPath, fillPath } from "./path";
import { symbolPainters } from "./painted-pipeline";
import { snowAmount, snowLines, snowShade, treeTint, type SeasonLook } from "./season";
import { chartLook, paintedStyles, sharpLook, type PaintedStyleName } from "./styles";
import { drawChartGlyph } from "./symbols/chart-glyph";
import { knownTerrain } from "./tiles";
import { washColour } from "./wash";

/** The patch's radius in world px: a little over half a tile, so neighbouring patches join. */
export const shorePatchRadius = 9.5;

/**
 * Known land tiles of the range that border both known water and the unknown (8 neighbours, inside
 * the world): the shore a lookout sees before anyone has been ashore.
 */
export function sightedShoreTiles(state: GameState, x0: number, y0: number, x1: number, y1: number): number[] {
  const { width, height } = state.world;
  const out: number[] = [];
  for (let y = Math.max(0, y0); y < Math.min(height, y1); y++) {
    for (let x = Math.max(0, x0); x < Math.min(width, x1); x++) {
      const t = knownTerrain(state, x, y);
      if (t < 0 || !isLand(t)) continue;
      let water = false;
      let unknown = false;
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const nx = x + dx;
          const ny = y + dy;
          if ((dx === 0 && dy === 0) || nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
          const n = knownTerrain(state, nx, ny);
          if (n < 0) unknown = true;
          else if (!isLand(n)) water = true;
        }
      }
      if (water && unknown) out.push(y * width + x);
    }
  }
  return out;
}

interface ShoreLook {
  ink: string;
  inkWidth: number;
  fill(tile: number, terrain: number): string;
  symbol(tile: number, terrain: number, x: number, y: number): void;
}

function rgb(c: readonly number[]): string {
  return `rgb(${Math.round(c[0])},${Math.round(c[1])},${Math.round(c[2])})`;
}

function shoreLook(
  ctx: CanvasRenderingContext2D,
  state: GameState,
  look: SeasonLook | null,
  style: string,
  atlas: Atlas | null,
): ShoreLook {
  const snow = (tile: number, t: number) => (isLand(t) ? snowAmount(state, look, tile) : 0);
  const tint = (tile: number, t: number) => (t === Terrain.Forest ? treeTint(state, look, tile) : 0);
  if (style === "storybook" || style === "engraving" || style === "relief") {
    const s = paintedStyles[style as PaintedStyleName];
    const paint = symbolPainters[style as PaintedStyleName];
    return {
      // Relief draws no coast line: its sand rim stands in for one.
      ink: s.coast ?? s.beach,
      inkWidth: s.coast ? s.coastWidth : 2.5,
      fill: (tile, t) => (t !== Terrain.Tundra && snow(tile, t) >= snowLines[1] ? s.snow : s.ground[t]),
      symbol: (tile, t, x, y) =>
        paint(ctx, t, x * 16, y * 16, hash01(tile), tint(tile, t), snow(tile, t), (state.world.river[tile] ?? 0) > 0),
    };
  }
  const chart = style === "sharp" ? sharpLook : chartLook;
  return {
    ink: chart.coast,
    inkWidth: chart.coastWidth,
    fill: (tile, t) => rgb(washColour(chart, t, hash01(tile), snowShade(snow(tile, t)))),
    symbol: (tile, t, x, y) => {
      const h = hash01(tile);
      if (!atlas) {
        drawChartGlyph(ctx, t, x * 16, y * 16, h, tint(tile, t), chart.glyph);
        return;
      }
      const name = atlasSymbolFor(t, h, tint(tile, t), snow(tile, t));
      if (name) drawAtlasSymbol(ctx, atlas, name, x, y, h);
    },
  };
}

/**
 * Paints the sighted shore of a chunk's margin window over everything else: ink around the patches
 * where they meet water or the unknown (never over other known land), the patches in their ground
 * colours, then each tile's symbol again on top.
 */
export function paintSightedShore(
  ctx: CanvasRenderingContext2D,
  state: GameState,
  look: SeasonLook | null,
  r: ChunkRange,
  style: string,
  atlas: Atlas | null,
): void {
  const tiles = sightedShoreTiles(state, r.x0 - 1, r.y0 - 1, r.x1 + 1, r.y1 + 1);
  if (tiles.length === 0) return;
  const { width, height, terrain } = state.world;
  const shore = new Set(tiles);
  // Ink only where the patches meet known water, as a coast line; fills never cover other known land.
  const wet = new MapPath();
  const open = new MapPath();
  for (let y = Math.max(0, r.y0 - 2); y < Math.min(height, r.y1 + 2); y++) {
    for (let x = Math.max(0, r.x0 - 2); x < Math.min(width, r.x1 + 2); x++) {
      const t = knownTerrain(state, x, y);
      const mine = shore.has(y * width + x);
      if (t < 0 || !isLand(t) || mine) open.rect(x * 16, y * 16, 16, 16);
      if ((t >= 0 && !isLand(t)) || mine) wet.rect(x * 16, y * 16, 16, 16);
    }
  }
  const s = shoreLook(ctx, state, look, style, atlas);
  const patches = tiles.map((tile) => shorePatch(tile, width));
  ctx.save();
  clipPath(ctx, wet);
  ctx.beginPath();
  for (const p of patches) p.trace(ctx);
  ctx.strokeStyle = s.ink;
  ctx.lineWidth = 2 * s.inkWidth;
  ctx.lineJoin = "round";
  ctx.stroke();
  ctx.restore();
  ctx.save();
  clipPath(ctx, open);
  tiles.forEach((tile, i) => fillPath(ctx, patches[i], s.fill(tile, terrain[tile])));
  ctx.restore();
  for (const tile of tiles) s.symbol(tile, terrain[tile], tile % width, Math.floor(tile / width));
}

/** A ragged patch around the tile's centre, the same for the tile every time. */
export function shorePatch(tile: number, width: number): MapPath {
  const cx = (tile % width) * 16 + 8;
  const cy = Math.floor(tile / width) * 16 + 8;
  const n = 9;
  const points = Array.from({ length: n }, (_, k) => {
    const a = (k / n) * Math.PI * 2 + hash01(tile) * 0.7;
    const rr = shorePatchRadius * (0.86 + 0.28 * hash01(tile * 16 + k));
    return { x: cx + Math.cos(a) * rr, y: cy + Math.sin(a) * rr };
  });
  return new MapPath().polygon(points);
}
