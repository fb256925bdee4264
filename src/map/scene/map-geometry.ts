// The map's tile and chunk geometry and the camera arithmetic the scene needs beside the view math.
/** Screen px of the view covered by panels. */
export interface ViewInsets {
  top: number;
  bottom: number;
  left: number;
}

export const tilePx = 16;
export const chunkTiles = 32;
export const chunkPx = chunkTiles * tilePx;
/** Paper reaches this far past the world on every side, so a scrolled-out edge never shows the void. */
export const paperMargin = 608;
export const maxZoom = 3;
export const attachZoom = 1.4;
export const wheelBase = 1.15;
export const dragThresholdPx = 5;
export const dwellMs = 1500;
export const lookHoldMs = 2500;
export const pulseMs = 900;

export interface Grid {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export function onMap(grid: Grid, tile: number): boolean {
  return Number.isInteger(tile) && tile >= 0 && tile < grid.width * grid.height;
}

export function tileCenter(grid: Grid, tile: number): Point {
  const x = tile % grid.width;
  const y = Math.floor(tile / grid.width);
  return { x: tilePx * x + 8, y: tilePx * y + 8 };
}

/** The tile under a world point, or -1 outside the world. */
export function tileAt(grid: Grid | null, worldX: number, worldY: number): number {
  if (!grid || !Number.isFinite(worldX) || !Number.isFinite(worldY)) return -1;
  const x = Math.floor(worldX / tilePx);
  const y = Math.floor(worldY / tilePx);
  if (x < 0 || y < 0 || x >= grid.width || y >= grid.height) return -1;
  return y * grid.width + x;
}

/** Tokens stand a little above their tile's centre, so the hull sits on the water. */
export function unitPoint(grid: Grid, tile: number): Point {
  const c = tileCenter(grid, tile);
  return { x: c.x, y: c.y - 4 };
}

export function chunkCols(grid: Grid): number {
  return Math.ceil(grid.width / chunkTiles);
}

export function chunkRows(grid: Grid): number {
  return Math.ceil(grid.height / chunkTiles);
}

/** Chunks to paint in one frame: few while anything moves, so the glide stays smooth. */
export function chunkBudget(moving: boolean, gliding: boolean, following: boolean): number {
  return moving || gliding || following ? 2 : 6;
}

/** Up to n chunks, dirty ones before stale ones, each in the order it was marked; taken from both sets. */
export function takeChunks(dirty: Set<number>, stale: Set<number>, n: number): number[] {
  const out: number[] = [];
  for (const from of [dirty, stale]) {
    for (const chunk of from) {
      if (out.length >= n) return out;
      out.push(chunk);
      dirty.delete(chunk);
      stale.delete(chunk);
    }
  }
  return out;
}

/** Painting a tile reads its neighbours two tiles out, so every chunk that holds one of them repaints. */
export function chunksNear(grid: Grid, tiles: Iterable<number>, into: Set<number> = new Set()): Set<number> {
  const cols = chunkCols(grid);
  for (const tile of tiles) {
    if (!onMap(grid, tile)) continue;
    const x = tile % grid.width;
    const y = Math.floor(tile / grid.width);
    const cx0 = Math.floor(Math.max(0, x - 2) / chunkTiles);
    const cx1 = Math.floor(Math.min(grid.width - 1, x + 2) / chunkTiles);
    const cy0 = Math.floor(Math.max(0, y - 2) / chunkTiles);
    const cy1 = Math.floor(Math.min(grid.height - 1, y + 2) / chunkTiles);
    for (let cy = cy0; cy <= cy1; cy++) for (let cx = cx0; cx <= cx1; cx++) into.add(cy * cols + cx);
  }
  return into;
}

/** The zoom at which the world just fills the view; 0.1 without a world. */
export function minZoom(grid: Grid | null, viewW: number, viewH: number): number {
  if (!grid || !(viewW > 0) || !(viewH > 0)) return 0.1;
  return Math.max(viewW / (grid.width * tilePx), viewH / (grid.height * tilePx));
}

/** Camera bounds that let the world's edges scroll out from under the left, top and bottom panels. */
export function fitBoundsRect(grid: Grid, zoom: number, insets: ViewInsets): { x: number; y: number; width: number; height: number } {
  return {
    x: -insets.left / zoom,
    y: -insets.top / zoom,
    width: grid.width * tilePx + insets.left / zoom,
    height: grid.height * tilePx + (insets.top + insets.bottom) / zoom,
  };
}

/** The camera centre that puts a world point in the middle of the part of the view no panel covers. */
export function clearCentre(point: Point, w: number, h: number, zoom: number, insets: ViewInsets): Point {
  return {
    x: point.x + (w / 2 - (insets.left + w) / 2) / zoom,
    y: point.y + (h / 2 - (insets.top + h - insets.bottom) / 2) / zoom,
  };
}

/** Whether a canvas point lies at least `margin` px inside the view's clear part. */
export function insideClear(p: Point, w: number, h: number, insets: ViewInsets, margin = 40): boolean {
  return p.x >= insets.left + margin && p.x <= w - margin && p.y >= insets.top + margin && p.y <= h - insets.bottom - margin;
}

/**
 * The top of the view (world px) that leaves a box on the map whole under the top panel or out of
 * sight, never cut by the panel's edge: unchanged when it is, else the map moved down to show it
 * whole below the panel while the point to keep stays in the clear view, else up until it is gone.
 */
export function viewTopClearOf(box: { x: number; y: number; w: number; h: number }, view: { x: number; y: number; w: number; h: number }, zoom: number, insets: ViewInsets, keepY: number, margin = 8): number {
  const top = (box.y - view.y) * zoom;
  const bottom = (box.y + box.h - view.y) * zoom;
  const across = (box.x - view.x) * zoom < view.w * zoom && (box.x + box.w - view.x) * zoom > 0;
  if (!across || bottom <= 0 || top >= insets.top || top >= view.h * zoom) return view.y;
  const shown = box.y - (insets.top + margin) / zoom;
  if ((keepY - shown) * zoom <= view.h * zoom - insets.bottom - 40) return shown;
  const gone = box.y + box.h;
  return (keepY - gone) * zoom >= insets.top + 40 ? gone : view.y;
}

/** The party's token by its horses: cavalry when every man rides, riders when half do. */
export function partyTexture(men: number, horses: number): "cavalry" | "rider" | "party" {
  if (horses > 0 && horses >= men) return "cavalry";
  if (horses > 0 && 2 * horses >= men) return "rider";
  return "party";
}
