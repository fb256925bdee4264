// Clouds over the unexplored, in the storybook and relief styles.
import type { GameState } from "../../game/index";
import { frac, hash01 } from "../view/hash";
import { MapPath } from "./path";
import { patternOf, paperFor, paperOffset } from "./papers";
import { asImage } from "./canvas";
import { knownTerrain } from "./tiles";

export interface Puff {
  x: number;
  y: number;
  r: number;
}

/** The unexplored squares of the margin window and a puff on each that borders a known tile. */
export function cloudShapes(state: GameState, x0: number, y0: number, x1: number, y1: number): { area: MapPath; puffs: Puff[] } {
  const { width, height } = state.world;
  const area = new MapPath();
  const puffs: Puff[] = [];
  // Here y1 and x1 are included, which gives a margin of one tile on each side, clipped to the
  // world.
  for (let y = Math.max(0, y0 - 1); y <= Math.min(height - 1, y1); y++) {
    for (let x = Math.max(0, x0 - 1); x <= Math.min(width - 1, x1); x++) {
      if (knownTerrain(state, x, y) >= 0) continue;
      area.rect(x * 16, y * 16, 16, 16);
      let edge = false;
      // Looks at the eight neighbours, leaving out the tile itself, and stops at the first known
      // one.
      for (let dy = -1; dy <= 1 && !edge; dy++) for (let dx = -1; dx <= 1 && !edge; dx++) if ((dx || dy) && knownTerrain(state, x + dx, y + dy) >= 0) edge = true;
      if (!edge) continue;
      const h = hash01(y * width + x);
      // The hash moves the centre by at most 2 px each way and sets a radius from 10.5 to 14. With
      // h = 0.5 the puff sits exactly on the tile centre with radius 12.25.
      puffs.push({ x: x * 16 + 8 + (h - 0.5) * 4, y: y * 16 + 8 + (frac(7 * h) - 0.5) * 4, r: 10.5 + frac(13 * h) * 3.5 });
    }
  }
  return { area, puffs };
}

function puffPath(ctx: CanvasRenderingContext2D, puffs: readonly Puff[], dx = 0, dy = 0, scale = 1): void {
  ctx.beginPath();
  for (const p of puffs) {
    // Moving to the start of each arc first keeps a line from joining one puff to the next.
    ctx.moveTo(p.x + dx + p.r * scale, p.y + dy);
    ctx.arc(p.x + dx, p.y + dy, p.r * scale, 0, Math.PI * 2);
  }
}

export function paintClouds(ctx: CanvasRenderingContext2D, state: GameState, style: "storybook" | "relief", x0: number, y0: number, x1: number, y1: number): void {
  const { area, puffs } = cloudShapes(state, x0, y0, x1, y1);
  // A window wholly known or wholly unknown has no border and is left as it was.
  if (puffs.length === 0) return;
  const paper = patternOf(ctx, asImage(paperFor(style)), paperOffset, paperOffset);
  if (!paper) return;
  if (style === "storybook") {
    puffPath(ctx, puffs);
    ctx.strokeStyle = "#24160a";
    ctx.lineWidth = 3.2;
    ctx.stroke();
    // The fill goes over the stroke and hides its inner half, so about 1.6 px of outline remains
    // outside the puffs.
    puffPath(ctx, puffs);
    area.trace(ctx);
    ctx.fillStyle = paper;
    ctx.fill();
    return;
  }
  // Relief stacks a shifted shadow, the paper, grey puffs and smaller light puffs moved up and
  // left.
  puffPath(ctx, puffs, 5, 7);
  ctx.fillStyle = "rgba(6,24,42,0.35)";
  ctx.fill();
  ctx.beginPath();
  area.trace(ctx);
  ctx.fillStyle = paper;
  ctx.fill();
  puffPath(ctx, puffs);
  ctx.fillStyle = "#d4dbe5";
  ctx.fill();
  puffPath(ctx, puffs, -2, -3, 0.78);
  ctx.fillStyle = "#f5f7fa";
  ctx.fill();
}
