// The Crown's chart, painted away from the page's main drawing: the terrain block by block in
// slices that give the page its turn, then the composition of paper, lines, coast, latitudes,
// rose, cartouche and scale bars.
import { fnvHashString, fnvOffsetBasis, getWorldCache, isKnown, type Config, type GameState } from "../../game/index";
import { asImage, context2d, createCanvas, type ArtCanvas } from "../art/canvas";
import { coastlinePath } from "../art/marching";
import { paintChunk } from "../art/paint-chunk";
import { paperFor, paperSteps, patternOf } from "../art/papers";
import { riverPaths } from "../art/rivers";
import { drawCartouche } from "../furniture/cartouche";
import { chartLayout, type ChartLayout, type ScaleBar } from "../furniture/chart-layout";
import { drawCompassRose } from "../furniture/compass-rose";
import { hash01 } from "../view/hash";
import { cartoucheLines, chartInk, chartRiver, tropicColour, tropicLatitude, yieldEveryMs } from "./chart-texts";

/** The clock and the pause the slices use; tests and benches pass their own. */
export interface SliceClock {
  now(): number;
  pause(): Promise<void>;
}

/**
 * A zero timeout queues a new task, so the browser can handle input and paint before the steps go
 * on. An already resolved promise would continue before the page got that turn.
 */
export const pageClock: SliceClock = {
  now: () => performance.now(),
  pause: () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
};

/**
 * Runs the steps, pausing once more than the slice time has passed since the last pause, and
 * before a step that, as long as the longer of the last two, would carry the slice past it (the
 * painters alternate short and long steps: a block's drawing, then its rasterizing copy).
 */
export async function runInSlices(steps: Iterable<void>, clock: SliceClock = pageClock): Promise<void> {
  // `since` marks the start of the current slice and `last` the end of the loop body. The work of
  // a step runs while the loop fetches the next item, so `now - last` is that step's own time,
  // without the pause.
  let since = clock.now();
  let last = since;
  let step = 0;
  let before = 0;
  for (const _ of steps) {
    const now = clock.now();
    before = step;
    step = now - last;
    // With steps of 2 ms and then 7 ms, 9 ms have gone and the next step is guessed at 7, so 16 >
    // 10 pauses now. The `now > since` test stops a step of no measurable time, just after a
    // pause, from pausing again merely because the step before it was long.
    if (now - since > yieldEveryMs || (now > since && now - since + Math.max(step, before) > yieldEveryMs)) {
      await clock.pause();
      since = clock.now();
    }
    last = clock.now();
  }
}

/**
 * Tiles along one side of a block. The scan for known tiles and the terrain painting share it, so
 * block indices mean the same in both.
 */
const block = 32;
/**
 * Rows of tiles traced and stroked in one step of the rivers and of the coast.
 */
const coastBand = 24;

/** The 32-tile blocks with a known tile inside them or within one tile around, row by row. */
export function chartBlocks(state: GameState): { cx: number; cy: number }[] {
  const { width, height } = state.world;
  // Rounded up so a part block at the right or bottom edge is scanned too: a world 100 tiles wide
  // has 4 columns, the last covering tiles 96 to 99.
  const cols = Math.ceil(width / block);
  const rows = Math.ceil(height / block);
  const out: { cx: number; cy: number }[] = [];
  for (let cy = 0; cy < rows; cy++) {
    for (let cx = 0; cx < cols; cx++) {
      let found = false;
      // The scan reaches one tile past the block on each side, cut at the world's edge: block row
      // 1 looks at rows 31 to 64. The `!found` test is needed because the inner `break` leaves one
      // row's loop and not this one.
      for (let y = Math.max(0, cy * block - 1); y < Math.min(height, cy * block + block + 1) && !found; y++) {
        for (let x = Math.max(0, cx * block - 1); x < Math.min(width, cx * block + block + 1); x++) {
          if (isKnown(state.knowledge[y * width + x] ?? 0)) {
            found = true;
            break;
          }
        }
      }
      if (found) out.push({ cx, cy });
    }
  }
  return out;
}

function* terrainSteps(state: GameState, config: Config, tilePx: number, out: ArtCanvas): Generator<void> {
  const ctx = context2d(out);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = "high";
  // One scratch canvas serves all blocks, so each block must be copied out before the next is
  // painted over it. The copy scales the whole 512 px square to `side`, which is 128 px at 4 px
  // per tile.
  const scratch = createCanvas(512, 512);
  const sctx = context2d(scratch);
  const wind = getWorldCache(state.world, config);
  const side = block * tilePx;
  for (const { cx, cy } of chartBlocks(state)) {
    paintChunk(sctx, state, wind, cx, cy, null, "chart", { wind: false });
    // Yielding between drawing and copying lets `runInSlices` time the two halves apart and pause
    // between them.
    yield;
    // The copy is where the browser rasterizes the block's drawing: often the longer half.
    ctx.drawImage(asImage(scratch), cx * side, cy * side, side, side);
    yield;
  }
}

/**
 * Blocks that `chartBlocks` leaves out are never drawn, so they stay transparent and the
 * composition's paper and rhumb lines show through them. An error in a step rejects the promise,
 * which the chart job relies on to drop the failed render.
 */
export async function renderChartTerrain(state: GameState, config: Config, tilePx: number, clock: SliceClock = pageClock): Promise<ArtCanvas> {
  const out = createCanvas(state.world.width * tilePx, state.world.height * tilePx);
  await runInSlices(terrainSteps(state, config, tilePx, out), clock);
  return out;
}

/**
 * Paints the layers from the bottom up, so the order of the steps is the order of overlap.
 * `out.canvas` is set by the last statement, so a caller must run the generator to its end and
 * can't pick up a half-painted chart.
 */
function* composeSteps(terrain: ArtCanvas, state: GameState, config: Config, outW: number, scale: number, out: { canvas: ArtCanvas | null }): Generator<void> {
  const { world } = state;
  const L = chartLayout(world, config, outW, scale);
  const { m, mapW, mapH, s, u, band } = L;
  const canvas = createCanvas(L.outW, L.outH);
  const ctx = context2d(canvas);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = "high";
  // The map has made the chart's paper already unless it shows another style.
  yield* paperSteps("chart");
  paperAndStains(ctx, state, L);
  yield;

  // The clip holds the rhumb lines, terrain, rivers, coast and latitude lines inside the map's
  // rectangle; several of them are drawn longer than the map and would run into the margin.
  ctx.save();
  ctx.beginPath();
  ctx.rect(m, m, mapW, mapH);
  ctx.clip();
  // Drawn before the terrain, so the lines show where the terrain is transparent and vanish under
  // painted ground.
  rhumbLines(ctx, L);
  yield;
  ctx.drawImage(asImage(terrain), m, m, mapW, mapH);
  yield;
  ctx.save();
  ctx.translate(m, m);
  // The traced paths use 16 units per tile while the chart has `s` px per tile. This scale also
  // stretches line widths, which `k` undoes: at s = 4 a 2 px line is given as 8 units and drawn at
  // 8 × 0.25 = 2 px.
  ctx.scale(s / 16, s / 16);
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  const k = 16 / s;
  // Bands of rows keep each slice short; the round caps hide the seams.
  for (let y = 0; y < world.height; y += coastBand) {
    const rivers = riverPaths(state, 0, y, world.width, y + coastBand);
    // The larger of two widths wins: one grows with `u`, the other is a floor tied to `scale` that
    // keeps the line visible on a small chart.
    strokeTraced(ctx, rivers.major, chartRiver, Math.max(1.1 * scale, 0.16 * u) * k);
    strokeTraced(ctx, rivers.minor, chartRiver, Math.max(0.6 * scale, 0.09 * u) * k);
    yield;
  }
  // A second pass after all the river bands, so the coast's ink lies over the river mouths.
  for (let y = 0; y < world.height; y += coastBand) {
    strokeTraced(ctx, coastlinePath(state, 0, y, world.width, y + coastBand), chartInk, Math.max(1.3 * scale, 0.106 * u) * k);
    yield;
  }
  // Drops the 16-unit scale but keeps the clip, which the latitude lines still need. The next
  // `restore` drops the clip, as the bands, frames and labels lie outside the map.
  ctx.restore();
  latitudeLines(ctx, state, config, L);
  ctx.restore();
  yield;

  latitudeBands(ctx, config, L);
  ctx.strokeStyle = chartInk;
  ctx.lineWidth = 1.2 * u;
  ctx.strokeRect(m, m, mapW, mapH);
  ctx.lineWidth = 1.6 * u;
  ctx.strokeRect(m - band, m - band, mapW + 2 * band, mapH + 2 * band);
  yield;
  latitudeLabels(ctx, config, L, scale);
  yield;

  ctx.save();
  ctx.translate(m + L.rose.x * s, m + L.rose.y * s);
  drawCompassRose(ctx, (L.rose.r * s) / 0.92, chartInk, "#efe3c4", "rgba(246, 238, 216, 0.5)");
  ctx.restore();
  yield;
  // The cartouche is painted at its own fixed size on a separate canvas, then scaled into the
  // layout's box in a later step.
  const lines = cartoucheLines(state, config);
  const cartouche = drawCartouche(lines.title, lines.subtitle, lines.footer);
  yield;
  ctx.save();
  ctx.globalAlpha = 0.95;
  const c = L.cartouche;
  ctx.drawImage(asImage(cartouche), m + c.x * s, m + c.y * s, c.w * s, c.h * s);
  ctx.restore();
  yield;
  scaleBars(ctx, L);
  out.canvas = canvas;
}

function strokeTraced(ctx: CanvasRenderingContext2D, path: { empty: boolean; trace(ctx: CanvasPath): void }, colour: string, width: number): void {
  if (path.empty) return;
  ctx.beginPath();
  path.trace(ctx);
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.stroke();
}

function paperAndStains(ctx: CanvasRenderingContext2D, state: GameState, L: ChartLayout): void {
  const { outW, outH } = L;
  // The plain colour stands in when no pattern can be made.
  ctx.fillStyle = patternOf(ctx, asImage(paperFor("chart")), 0, 0) ?? "#eee2c4";
  ctx.fillRect(0, 0, outW, outH);
  // Hashing the seed gives a world the same stains on each composition. Each stain takes three
  // numbers in a row, so stain 1 uses h + 3, h + 4 and h + 5 and shares none with its neighbours.
  const h = fnvHashString(fnvOffsetBasis, state.world.seed);
  for (let i = 0; i < 4; i++) {
    const x = hash01(h + 3 * i) * outW;
    const y = hash01(h + 3 * i + 1) * outH;
    // A hash of 0.5 gives 0.11 of the width, about 106 px on a 960 px chart.
    const r = (0.06 + 0.1 * hash01(h + 3 * i + 2)) * outW;
    const g = ctx.createRadialGradient(x, y, 0, x, y, r);
    g.addColorStop(0, "rgba(140, 95, 40, 0.07)");
    g.addColorStop(0.8, "rgba(140, 95, 40, 0.04)");
    g.addColorStop(1, "rgba(140, 95, 40, 0)");
    ctx.fillStyle = g;
    // The square reaches past the circle, but the gradient's last stop is fully transparent, so
    // its corners leave no mark.
    ctx.fillRect(x - r, y - r, 2 * r, 2 * r);
  }
  // Clear out to 0.3 of the shorter side, then darkening to full strength at half the diagonal,
  // which is exactly the corners.
  const vignette = ctx.createRadialGradient(outW / 2, outH / 2, 0.3 * Math.min(outW, outH), outW / 2, outH / 2, Math.hypot(outW, outH) / 2);
  vignette.addColorStop(0, "rgba(110, 70, 30, 0)");
  vignette.addColorStop(1, "rgba(110, 70, 30, 0.25)");
  ctx.fillStyle = vignette;
  ctx.fillRect(0, 0, outW, outH);
}

function rhumbLines(ctx: CanvasRenderingContext2D, L: ChartLayout): void {
  const cx = L.m + L.rose.x * L.s;
  const cy = L.m + L.rose.y * L.s;
  // The map's diagonal is long enough to reach the edge from a rose anywhere on the map; the
  // caller's clip cuts off the rest.
  const length = Math.hypot(L.mapW, L.mapH);
  for (let i = 0; i < 32; i++) {
    const a = (i * Math.PI) / 16;
    const alpha = i % 4 === 0 ? 0.26 : i % 2 === 0 ? 0.18 : 0.11;
    ctx.strokeStyle = `rgba(90, 60, 30, ${alpha})`;
    ctx.lineWidth = (i % 4 === 0 ? 0.9 : 0.6) * L.u;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + Math.sin(a) * length, cy - Math.cos(a) * length);
    ctx.stroke();
  }
}

/**
 * Linear from `latTop` at the map's top edge to `latBottom` at its lower edge, so the two must
 * differ. With 60 and -60, m = 40 and mapH = 600, latitude 30 falls at 40 + 0.25 × 600 = 190.
 */
export function latitudeY(lat: number, config: Config, L: Pick<ChartLayout, "m" | "mapH">): number {
  const { latTop, latBottom } = config.world;
  return L.m + ((lat - latTop) / (latBottom - latTop)) * L.mapH;
}

function latitudeLines(ctx: CanvasRenderingContext2D, state: GameState, config: Config, L: ChartLayout): void {
  const { m, mapW, s, u } = L;
  // The names start two tiles right of the configured share of the width: 200 tiles at 0.4 give
  // tile 82.
  const nameX = m + (Math.round(state.world.width * config.world.newWorldRight) + 2) * s;
  const lines: [number, string, string][] = [
    [0, "The Equator", "rgba(122, 31, 18, 0.55)"],
    [tropicLatitude, "Tropic of Cancer", tropicColour],
    [-tropicLatitude, "Tropic of Capricorn", tropicColour],
  ];
  ctx.save();
  ctx.setLineDash([6 * u, 4 * u]);
  ctx.lineWidth = 0.8 * u;
  ctx.font = `italic ${Math.round(9 * u)}px Georgia, serif`;
  ctx.textBaseline = "alphabetic";
  ctx.textAlign = "left";
  // A latitude beyond the world's range gets a y outside the map, where the caller's clip hides
  // it.
  for (const [lat, name, colour] of lines) {
    const y = latitudeY(lat, config, L);
    ctx.strokeStyle = colour;
    ctx.beginPath();
    ctx.moveTo(m, y);
    ctx.lineTo(m + mapW, y);
    ctx.stroke();
    ctx.fillStyle = colour;
    ctx.fillText(name, nameX, y - 3 * u);
  }
  ctx.restore();
}

function latitudeBands(ctx: CanvasRenderingContext2D, config: Config, L: ChartLayout): void {
  const { m, mapW, mapH, band } = L;
  const { latTop, latBottom } = config.world;
  ctx.save();
  ctx.beginPath();
  // Cuts the first and last band at the map's top and bottom, since a 5° step may begin or end
  // beyond them.
  ctx.rect(0, m, L.outW, mapH);
  ctx.clip();
  ctx.fillStyle = chartInk;
  // `k` counts steps of 5°. For -23 to 42 it runs from -5 to 8, and the last band, 40 to 45, is
  // clipped at 42.
  for (let k = Math.floor(Math.min(latTop, latBottom) / 5); k * 5 < Math.max(latTop, latBottom); k++) {
    // Compared with 0 because an odd negative `k` leaves -1, which a test for 1 would miss.
    if (k % 2 !== 0) continue;
    const ya = latitudeY(k * 5, config, L);
    const yb = latitudeY(k * 5 + 5, config, L);
    const top = Math.min(ya, yb);
    const h = Math.abs(yb - ya);
    ctx.fillRect(m - band, top, band, h);
    ctx.fillRect(m + mapW, top, band, h);
  }
  ctx.restore();
}

export function latitudeLabel(lat: number): string {
  // Negative zero equals 0 here, so the -0 that rounding up a small negative latitude gives still
  // reads "0°".
  return lat === 0 ? "0°" : lat > 0 ? `${lat}°N` : `${-lat}°S`;
}

function latitudeLabels(ctx: CanvasRenderingContext2D, config: Config, L: ChartLayout, scale: number): void {
  const { m, mapW, band, u } = L;
  const { latTop, latBottom } = config.world;
  // At most 9 `u` and 36% of the margin outside the band, but never under 7 px times the scale.
  // With scale and `u` at 1 and 20 px of margin this is 7.2 px.
  const px = Math.max(7 * scale, Math.min(9 * u, 0.36 * (m - band)));
  ctx.save();
  ctx.font = `${px}px Georgia, serif`;
  ctx.fillStyle = chartInk;
  ctx.textBaseline = "middle";
  // Starts at the first multiple of 10 inside the range and includes the far end: -23 to 42 is
  // labelled from -20 to 40.
  for (let lat = Math.ceil(Math.min(latTop, latBottom) / 10) * 10; lat <= Math.max(latTop, latBottom); lat += 10) {
    const y = latitudeY(lat, config, L);
    const text = latitudeLabel(lat);
    ctx.textAlign = "right";
    ctx.fillText(text, m - band - 2 * u, y);
    ctx.textAlign = "left";
    ctx.fillText(text, m + mapW + band + 2 * u, y);
  }
  ctx.restore();
}

export function daysText(days: number): string {
  return days === 1 ? "1 day" : `${days} days`;
}

function scaleBars(ctx: CanvasRenderingContext2D, L: ChartLayout): void {
  const { u } = L;
  let x = L.m;
  const bars: [string, ScaleBar][] = [
    ["Days' march over open country", L.march],
    ["Days' sail, a carrack with the wind abeam", L.sail],
  ];
  ctx.save();
  for (const [caption, bar] of bars) {
    ctx.font = `italic ${Math.round(9 * u)}px Georgia, serif`;
    ctx.fillStyle = chartInk;
    ctx.textAlign = "left";
    ctx.textBaseline = "top";
    ctx.fillText(caption, x, L.scaleY);
    const captionEnd = x + ctx.measureText(caption).width;
    const top = L.scaleY + 13 * u;
    // At most five parts, so 3 days give parts of one day and 10 days give parts of two.
    const parts = Math.min(bar.days, 5);
    const w = bar.px / parts;
    for (let i = 0; i < parts; i++) {
      ctx.fillStyle = i % 2 === 0 ? chartInk : "#f3e7c9";
      ctx.fillRect(x + i * w, top, w, 4 * u);
    }
    ctx.strokeStyle = chartInk;
    ctx.lineWidth = 0.8 * u;
    ctx.strokeRect(x, top, bar.px, 4 * u);
    ctx.font = `${Math.round(8 * u)}px Georgia, serif`;
    ctx.fillStyle = chartInk;
    ctx.textAlign = "center";
    ctx.fillText("0", x, top + 6 * u);
    ctx.fillText(daysText(bar.days), x + bar.px, top + 6 * u);
    // The next bar clears both the bar and its caption, whichever is longer. From x = 40 with `u`
    // = 1, a 150 px bar asks for 218 and a 200 px caption for 260, so 260 wins.
    x = Math.max(x + bar.px + 28 * u, captionEnd + 20 * u);
  }
  ctx.restore();
}

/** The whole composition in one go. */
export function composeChart(terrain: ArtCanvas, state: GameState, config: Config, outW: number, scale: number): ArtCanvas {
  const out: { canvas: ArtCanvas | null } = { canvas: null };
  for (const _ of composeSteps(terrain, state, config, outW, scale, out)) {
    /* every step at once */
  }
  // Not null here: the loop ends normally once the last step has stored the canvas, and an error
  // would have been thrown out of the loop.
  return out.canvas!;
}

/** The composition in slices that give the page its turn. */
export async function composeChartInSlices(
  terrain: ArtCanvas,
  state: GameState,
  config: Config,
  outW: number,
  scale: number,
  clock: SliceClock = pageClock,
): Promise<ArtCanvas> {
  const out: { canvas: ArtCanvas | null } = { canvas: null };
  // Must be awaited before `out.canvas` is read, as it stays null until the last slice has run.
  await runInSlices(composeSteps(terrain, state, config, outW, scale, out), clock);
  return out.canvas!;
}
