// The chart and sharpened chart's ink glyphs: small pen marks over the washes.
import { Terrain } from "../../../game/index";
import type { GlyphLook } from "../styles";
import { autumnIndex, jitter } from "./symbol-kit";

const autumnCrowns = ["rgba(214,128,40,0.85)", "rgba(184,62,40,0.85)", "rgba(222,172,54,0.85)", "rgba(146,94,52,0.85)"];

/**
 * One terrain's glyph in the tile whose corner is (px, py): `h` is the tile's hash, `tint` its
 * season's tint, (u, d) the hash's jitter; stroke style and width are the look's already.
 */
type Glyph = (ctx: CanvasRenderingContext2D, px: number, py: number, h: number, tint: number, look: GlyphLook, u: number, d: number) => void;

function dot(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  ctx.moveTo(x + r, y);
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

/** The crown of a tree by the season: snow, bare, autumn's colours or the look's green. */
function crownFill(look: GlyphLook, tint: number, h: number, tree: number): string {
  if (tint === 4) return "rgba(62,90,74,0.85)";
  if (tint === 3) return "rgba(128,98,70,0.6)";
  const a = autumnIndex(tint, h, tree);
  return a >= 0 ? autumnCrowns[a] : look.crown;
}

/** Two round trees on stems; snow lies on their crowns in winter. */
const forest: Glyph = (ctx, px, py, h, tint, look, u, d) => {
  const s = look.size;
  const trees = [
    { x: px + 5 + u * 2, y: py + 9 + d },
    { x: px + 11 + u * 2, y: py + 7 - d },
  ];
  trees.forEach((t, i) => {
    const r = 2.4 * s;
    ctx.beginPath();
    ctx.moveTo(t.x, t.y + r * 0.6);
    ctx.lineTo(t.x, t.y + r + 2.6 * s);
    ctx.stroke();
    ctx.beginPath();
    dot(ctx, t.x, t.y, r);
    ctx.fillStyle = crownFill(look, tint, h, i);
    ctx.fill();
    ctx.stroke();
    if (tint === 4) {
      ctx.beginPath();
      ctx.arc(t.x, t.y, r, Math.PI * 1.1, Math.PI * 1.9);
      ctx.strokeStyle = "#ffffff";
      ctx.stroke();
      ctx.strokeStyle = look.ink;
    }
  });
};

/** Three domed canopies side by side. */
const jungle: Glyph = (ctx, px, py, _h, _tint, look, u, d) => {
  const r = 2.5 * look.size;
  ctx.beginPath();
  for (const [ox, oy] of [
    [4, 10],
    [8.5, 7.5],
    [12.5, 10.5],
  ] as const) {
    const x = px + ox + u;
    const y = py + oy + d;
    ctx.moveTo(x - r, y);
    ctx.arc(x, y, r, Math.PI, 0);
    ctx.closePath();
  }
  ctx.fillStyle = look.jungle;
  ctx.fill();
  ctx.stroke();
};

/** A rounded rise, with a second behind it on some tiles. */
const hills: Glyph = (ctx, px, py, h, _tint, look, u, d) => {
  const s = look.size;
  ctx.beginPath();
  const x = px + 8 + u * 2;
  const y = py + 11 + d;
  ctx.moveTo(x - 5 * s, y);
  ctx.quadraticCurveTo(x, y - 8 * s, x + 5 * s, y);
  if (h > 0.4) {
    ctx.moveTo(x - 1 * s, y - 3.5 * s);
    ctx.quadraticCurveTo(x + 3 * s, y - 8 * s, x + 7 * s, y - 3 * s);
  }
  ctx.stroke();
};

/** A filled peak with hatching down its shadowed side. */
const mountains: Glyph = (ctx, px, py, _h, _tint, look, u) => {
  const s = look.size;
  const x = px + 8 + u * 2;
  const base = py + 14;
  const half = 6 * s;
  const top = base - 12 * s;
  ctx.beginPath();
  ctx.moveTo(x - half, base);
  ctx.lineTo(x, top);
  ctx.lineTo(x + half, base);
  ctx.fillStyle = look.peak;
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  for (let i = 1; i <= 3; i++) {
    const t = i / 4;
    ctx.moveTo(x + half * t * 0.9, top + (base - top) * t);
    ctx.lineTo(x + half * t * 0.35, base - 0.5);
  }
  ctx.lineWidth = look.lineWidth * 0.7;
  ctx.stroke();
};

/** Scattered sand dots, and a dune on some tiles. */
const desert: Glyph = (ctx, px, py, h, _tint, look, u, d) => {
  ctx.beginPath();
  const r = 0.6 * look.dot;
  for (const [ox, oy] of [
    [4, 5],
    [10, 4],
    [6.5, 11],
    [12, 10],
  ] as const) {
    dot(ctx, px + ox + u * 2, py + oy + d * 2, r);
  }
  ctx.fillStyle = look.ink;
  ctx.fill();
  if (h > 0.65) {
    ctx.beginPath();
    ctx.moveTo(px + 3, py + 14);
    ctx.quadraticCurveTo(px + 8, py + 9.5, px + 13, py + 14);
    ctx.stroke();
  }
};

/** A ripple of water with three reeds standing in it. */
const swamp: Glyph = (ctx, px, py, _h, _tint, look, u, d) => {
  const s = look.size;
  ctx.beginPath();
  const y = py + 12 + d;
  ctx.moveTo(px + 3, y);
  ctx.quadraticCurveTo(px + 5.5, y - 1.2, px + 8, y);
  ctx.quadraticCurveTo(px + 10.5, y + 1.2, px + 13, y);
  for (const ox of [5.5, 8, 10.5]) {
    const x = px + ox + u * 2;
    ctx.moveTo(x, y - 1);
    ctx.lineTo(x + (ox - 8) * 0.25, y - 6 * s);
  }
  ctx.stroke();
};

/** Two short level strokes, on half the tiles. */
const tundra: Glyph = (ctx, px, py, h, _tint, _look, u) => {
  if (h <= 0.5) return;
  ctx.beginPath();
  ctx.moveTo(px + 3 + u * 2, py + 6);
  ctx.lineTo(px + 7 + u * 2, py + 6);
  ctx.moveTo(px + 8 + u * 2, py + 11);
  ctx.lineTo(px + 12 + u * 2, py + 11);
  ctx.stroke();
};

/** A tuft of three blades, on fewer than half the tiles. */
const grassland: Glyph = (ctx, px, py, h, _tint, look, u, d) => {
  if (h <= 0.55) return;
  const s = look.size;
  const x = px + 8 + u * 4;
  const y = py + 11 + d * 3;
  ctx.beginPath();
  ctx.moveTo(x - 2.5 * s, y - 3 * s);
  ctx.lineTo(x - 0.5, y);
  ctx.moveTo(x, y - 4 * s);
  ctx.lineTo(x, y);
  ctx.moveTo(x + 2.5 * s, y - 3 * s);
  ctx.lineTo(x + 0.5, y);
  ctx.stroke();
};

/** Two dots of shingle. */
const coast: Glyph = (ctx, px, py, _h, _tint, look, u, d) => {
  ctx.beginPath();
  dot(ctx, px + 5 + u * 3, py + 6 + d * 3, 0.55 * look.dot);
  dot(ctx, px + 11 - u * 3, py + 10 - d * 3, 0.55 * look.dot);
  ctx.fillStyle = look.ink;
  ctx.fill();
};

// Water and any terrain without an entry have no glyph.
const glyphs: ReadonlyMap<number, Glyph> = new Map([
  [Terrain.Forest, forest],
  [Terrain.Jungle, jungle],
  [Terrain.Hills, hills],
  [Terrain.Mountains, mountains],
  [Terrain.Desert, desert],
  [Terrain.Swamp, swamp],
  [Terrain.Tundra, tundra],
  [Terrain.Grassland, grassland],
  [Terrain.Coast, coast],
]);

export function drawChartGlyph(
  ctx: CanvasRenderingContext2D,
  terrain: number,
  px: number,
  py: number,
  h: number,
  tint: number,
  look: GlyphLook,
): void {
  const glyph = glyphs.get(terrain);
  const { u, d } = jitter(h);
  ctx.strokeStyle = look.ink;
  ctx.lineWidth = look.lineWidth;
  glyph?.(ctx, px, py, h, tint, look, u, d);
}
