// Bundled into a blank page: paints map chunks of a generated world in the browser's own canvas.
import {
  defaultConfig,
  generateWorld,
  getSeasonView,
  getWorldCache,
  KnowledgeFlags,
  type GameState,
  type WorldSize,
} from "../../src/game/index";
import { loadAtlas, loadedAtlas } from "../../src/map/art/atlas/atlas-load";
import { paintChunk, chunkSignature } from "../../src/map/art/paint-chunk";
import { paperFor } from "../../src/map/art/papers";
import type { SeasonLook } from "../../src/map/art/season";
import { makeSprite, spriteKeys } from "../../src/map/art/sprites";

export interface ArtWorld {
  state: GameState;
  look: SeasonLook | null;
}

/**
 * Worlds already built, by size and knowledge, such as "mediumwest". Callers get the same object
 * back, so a change made to one would show up in later paints.
 */
const worlds = new Map<string, GameState>();

/** A generated world with every tile known (or the west half, or none). */
function worldOf(size: WorldSize, known: "all" | "west" | "none"): GameState {
  const key = size + known;
  let state = worlds.get(key);
  if (!state) {
    const { world } = generateWorld("amber-heron-1532", size);
    const knowledge = new Uint8Array(world.width * world.height);
    // The west half ends in a ragged edge: the limit moves by 0.37 of a tile for each step of `t %
    // 7`. In a world 100 wide, a remainder of 6 gives 52.22, so column 52 is still known there,
    // while a remainder of 0 stops after column 49.
    for (let t = 0; t < knowledge.length; t++) {
      const x = t % world.width;
      if (known === "all" || (known === "west" && x < world.width / 2 + 0.37 * (t % 7))) knowledge[t] = KnowledgeFlags.Charted | KnowledgeFlags.Wind;
    }
    // Just these two fields exist; the cast hides the rest of GameState from the compiler. Code
    // called with this state has to get by on the world and the knowledge.
    state = { world, knowledge } as unknown as GameState;
    worlds.set(key, state);
  }
  return state;
}

/**
 * Without a tick there is no season look, which is how a caller asks for the plain painting. Tick
 * 0 is a real tick and does get a look.
 */
function lookAt(state: GameState, tick: number | null): SeasonLook | null {
  if (tick === null) return null;
  const cache = getWorldCache(state.world, defaultConfig);
  return { view: getSeasonView(state.world, cache, defaultConfig, tick), b: defaultConfig };
}

/** The chunk with the most shore tiles: land beside water. */
function busyChunk(state: GameState): [number, number] {
  const { width, height, terrain } = state.world;
  let best: [number, number] = [0, 0];
  // Starting below zero lets the first chunk win even when it counts nothing. Later chunks must
  // beat the best outright, so a tie keeps the earlier one in row order and the choice is
  // repeatable.
  let most = -1;
  for (let cy = 0; cy * 32 < height; cy++) {
    for (let cx = 0; cx * 32 < width; cx++) {
      let n = 0;
      for (let y = cy * 32; y < Math.min(height, cy * 32 + 32); y++) {
        // The scan starts one column in, because a tile is compared with its left neighbour inside
        // the chunk. Coast is therefore counted along rows only, and the first column's rivers are
        // left out too.
        for (let x = cx * 32 + 1; x < Math.min(width, cx * 32 + 32); x++) {
          if ((terrain[y * width + x] >= 2) !== (terrain[y * width + x - 1] >= 2)) n++;
          // Rivers add to the score, so a river tile on the coast counts twice.
          if ((state.world.river[y * width + x] ?? 0) > 0) n++;
        }
      }
      if (n > most) {
        most = n;
        best = [cx, cy];
      }
    }
  }
  return best;
}

/** A water-only chunk, if the world has one. */
function waterChunk(state: GameState): [number, number] {
  const { width, height, terrain } = state.world;
  for (let cy = 0; cy * 32 < height; cy++) {
    for (let cx = 0; cx * 32 < width; cx++) {
      let land = false;
      // The search reaches two tiles past the chunk on each side, clamped to the world, so land
      // just over the border also rules a chunk out.
      for (let y = Math.max(0, cy * 32 - 2); y < Math.min(height, cy * 32 + 34) && !land; y++) {
        for (let x = Math.max(0, cx * 32 - 2); x < Math.min(width, cx * 32 + 34); x++) if (terrain[y * width + x] >= 2) land = true;
      }
      if (!land) return [cx, cy];
    }
  }
  // With no such chunk the first one is returned, and it may hold land.
  return [0, 0];
}

export interface RenderRequest {
  style: string;
  size?: WorldSize;
  known?: "all" | "west" | "none";
  tick?: number | null;
  /** Top-left chunk; "busy" picks the busiest coast. */
  at?: [number, number] | "busy";
  cols?: number;
  rows?: number;
  paper?: boolean;
  atlas?: boolean;
}

/** Paints a block of chunks, over the paper as the map scene lays it, and returns a PNG data address. */
async function render(req: RenderRequest): Promise<string> {
  // The pictures must be in before painting starts, since paintChunk below is called without
  // waiting for anything.
  if (req.atlas) await loadAtlas();
  const state = worldOf(req.size ?? "medium", req.known ?? "all");
  const look = lookAt(state, req.tick ?? null);
  const [ax, ay] = req.at === "busy" || !req.at ? busyChunk(state) : req.at;
  const cols = req.cols ?? 2;
  const rows = req.rows ?? 2;
  const out = document.createElement("canvas");
  out.width = cols * 512;
  out.height = rows * 512;
  const ctx = out.getContext("2d")!;
  if (req.paper !== false) {
    const pattern = ctx.createPattern(paperFor(req.style) as HTMLCanvasElement, "repeat")!;
    // Shifts the paper by the block's place in the world, so its grain belongs to the map and not
    // to this canvas. For chunk column 2 the shift is -2 * 512 - 96 = -1120 pixels.
    pattern.setTransform(new DOMMatrix([1, 0, 0, 1, -ax * 512 - 96, -ay * 512 - 96]));
    ctx.fillStyle = pattern;
    ctx.fillRect(0, 0, out.width, out.height);
  }
  // One canvas serves the whole block: drawImage copies its pixels out before the next chunk is
  // painted. The loop does not clear it in between and leaves that to paintChunk.
  const chunk = document.createElement("canvas");
  chunk.width = 512;
  chunk.height = 512;
  const cctx = chunk.getContext("2d")!;
  const wind = getWorldCache(state.world, defaultConfig);
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      paintChunk(cctx, state, wind, ax + i, ay + j, look, req.style);
      ctx.drawImage(chunk, i * 512, j * 512);
    }
  }
  return out.toDataURL("image/png");
}

/** Every sprite of a style in a row, on its paper, scaled up. */
async function sprites(style: string, atlas = false): Promise<string> {
  if (atlas) await loadAtlas();
  const out = document.createElement("canvas");
  out.width = spriteKeys.length * 48 * 2;
  out.height = 96;
  const ctx = out.getContext("2d")!;
  ctx.fillStyle = ctx.createPattern(paperFor(style) as HTMLCanvasElement, "repeat")!;
  ctx.fillRect(0, 0, out.width, out.height);
  ctx.imageSmoothingEnabled = true;
  spriteKeys.forEach((key, i) => {
    const c = makeSprite(key, style) as HTMLCanvasElement;
    // Draws the sprite at twice its size in the middle of a 96-pixel cell. A sprite 30 wide at
    // index 1 starts at 96 + 48 - 30 = 114 and ends at 174, centred on 144.
    ctx.drawImage(c, i * 96 + 48 - c.width, 48 - c.height, c.width * 2, c.height * 2);
  });
  return out.toDataURL("image/png");
}

export interface ChunkInfo {
  at: [number, number];
  /** FNV-1a of every byte of the chunk. */
  hash: number;
  /** Share of pixels with any alpha. */
  opaque: number;
  /** RGBA at the asked points. */
  samples: number[][];
}

/** One painted chunk, summed up: "busy", "water" and "frontier" (the west edge of the known) pick a chunk. */
function chunkInfo(
  style: string,
  known: "all" | "west" | "none",
  at: [number, number] | "busy" | "water" | "frontier",
  tick: number | null = null,
  points: [number, number][] = [],
): ChunkInfo {
  const state = worldOf("medium", known);
  const look = lookAt(state, tick);
  // The frontier chunk is the one with the world's middle column: half the width over 32 is the
  // width over 64. A world 256 wide gives chunk column 4.
  const pos: [number, number] =
    at === "busy" ? busyChunk(state) : at === "water" ? waterChunk(state) : at === "frontier" ? [Math.floor(state.world.width / 64), 1] : at;
  const canvas = document.createElement("canvas");
  canvas.width = 512;
  canvas.height = 512;
  const ctx = canvas.getContext("2d")!;
  paintChunk(ctx, state, getWorldCache(state.world, defaultConfig), pos[0], pos[1], look, style);
  const data = ctx.getImageData(0, 0, 512, 512).data;
  // Math.imul keeps the low 32 bits of the product exactly; a plain multiplication could pass 2^53
  // and lose them. The unsigned shift keeps the result from turning negative.
  let hash = 2166136261;
  let opaque = 0;
  for (let i = 0; i < data.length; i++) {
    hash = Math.imul(hash ^ data[i], 16777619) >>> 0;
    // Pixels are four bytes long, so an index whose low two bits are 3 is an alpha byte.
    if ((i & 3) === 3 && data[i] > 0) opaque++;
  }
  // Point 100, 100 starts at byte (100 * 512 + 100) * 4 = 205200, and four bytes are taken from
  // there.
  const samples = points.map(([x, y]) => Array.from(data.slice((y * 512 + x) * 4, (y * 512 + x) * 4 + 4)));
  return { at: pos, hash, opaque: opaque / (512 * 512), samples };
}

interface Timing {
  label: string;
  times: number[];
}

/** Paint times per style on an all-water chunk, a busy coast and a half-known chunk; and a full restyle. */
function measure(styles: string[], rounds = 14): { chunks: Timing[]; restyle: Timing[] } {
  const all = worldOf("large", "all");
  const west = worldOf("large", "west");
  const canvas = document.createElement("canvas");
  canvas.width = 512;
  canvas.height = 512;
  const ctx = canvas.getContext("2d")!;
  const look = lookAt(all, 1300);
  const chunks: Timing[] = [];
  const cases: [string, GameState, [number, number]][] = [
    ["all water", all, waterChunk(all)],
    ["busy coast", all, busyChunk(all)],
    ["half known", west, [Math.floor(west.world.width / 64), Math.floor(west.world.height / 64)]],
  ];
  for (const style of styles) {
    for (const [label, state, [cx, cy]] of cases) {
      const wind = getWorldCache(state.world, defaultConfig);
      const times: number[] = [];
      for (let i = 0; i < rounds; i++) {
        const t0 = performance.now();
        paintChunk(ctx, state, wind, cx, cy, look, style);
        // Reading a pixel back makes the browser finish the drawing, so the time covers the
        // painting and not just the queuing of it.
        ctx.getImageData(0, 0, 1, 1);
        times.push(performance.now() - t0);
      }
      // The first two rounds are dropped as warm-up, which leaves 12 of the default 14.
      chunks.push({ label: `${style}, ${label}`, times: times.slice(2) });
    }
  }
  const restyle: Timing[] = [];
  const wind = getWorldCache(all.world, defaultConfig);
  const cols = Math.ceil(all.world.width / 32);
  const count = cols * Math.ceil(all.world.height / 32);
  const canvases = Array.from({ length: count }, () => {
    const c = document.createElement("canvas");
    c.width = 512;
    c.height = 512;
    return c.getContext("2d")!;
  });
  for (const style of styles) {
    const times: number[] = [];
    // One pass over the whole world, a canvas per chunk and no warm-up dropped. With 10 columns,
    // index 23 is column 3, row 2.
    for (let i = 0; i < count; i++) {
      const t0 = performance.now();
      paintChunk(canvases[i], all, wind, i % cols, Math.floor(i / cols), look, style);
      chunkSignature(all, look, i % cols, Math.floor(i / cols));
      canvases[i].getImageData(0, 0, 1, 1);
      times.push(performance.now() - t0);
    }
    restyle.push({ label: style, times });
  }
  return { chunks, restyle };
}

// The tests reach the bundle through this one global. `loadedAtlas` is reduced to true or false,
// so the answer passes plainly from the page to the test.
(globalThis as Record<string, unknown>).solvaraArt = { render, sprites, chunkInfo, measure, loadedAtlas: () => loadedAtlas() !== null };
