// Paints one data layer of a generated world at 4 px a tile, with its overlays.
import { dirDx, dirDy, type GeneratedWorld, isLand, isWater, majorRiverBit, riverDirection, type World } from "../../game/index";
import {
  cultureColor,
  dataWaterColor,
  noCultureLandColor,
  noValueLandColor,
  rampColor,
  ramps,
  regionColor,
  settlementSquareSides,
  terrainColors,
  type Rgb,
} from "../pictures/terrain-palette";

/**
 * The names exist at run time as well as in the type, so code can loop over the layers; the type
 * below is derived from this list and the two cannot drift apart.
 */
export const baseLayers = Object.freeze([
  "terrain",
  "elevation",
  "temperature",
  "moisture",
  "regions",
  "cultures",
  "coastDays",
] as const);
export type BaseLayer = (typeof baseLayers)[number];

export interface InspectorOptions {
  base: BaseLayer;
  rivers: boolean;
  borders: boolean;
  settlements: boolean;
}

export const defaultInspectorOptions: Readonly<InspectorOptions> = Object.freeze({
  base: "terrain",
  rivers: true,
  borders: false,
  settlements: true,
});

/** Pixels per tile of the painted layer. */
export const inspectorTilePx = 4;

/**
 * Passing in how canvases are made lets the painter run where there is no document.
 */
export type CanvasFactory = (width: number, height: number) => HTMLCanvasElement;

function pageCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** The largest finite days-from-coast value, at least 1. */
export function coastDaysScale(coastDays: ArrayLike<number>): number {
  // Starting from 1 keeps the later division by this scale away from zero, even when no tile has a
  // finite value.
  let most = 1;
  for (let i = 0; i < coastDays.length; i++) {
    const d = coastDays[i];
    if (Number.isFinite(d) && d > most) most = d;
  }
  return most;
}

/** One RGBA colour per tile for the base layer, in tile order. */
export function inspectorTileColors(
  generated: GeneratedWorld,
  base: BaseLayer,
  out = new Uint8ClampedArray(generated.world.width * generated.world.height * 4),
): Uint8ClampedArray {
  const { world, layers } = generated;
  const count = world.width * world.height;
  // Scanned once before the loop, and only for the layer that needs it.
  const daysScale = base === "coastDays" ? coastDaysScale(layers.coastDays) : 1;
  // Each region's culture colour, looked up once rather than per tile.
  const regionCulture: (Rgb | null)[] = [null];
  // Slot 0 is already taken by the null above, for tiles with region 0. Pushing in order puts the
  // first region in slot 1, so the tiles' region numbers must follow the order of world.regions.
  for (const region of world.regions) {
    const culture = region.cultureId === null ? undefined : world.cultures[region.cultureId];
    regionCulture.push(culture ? cultureColor(culture.colorSlot) : null);
  }
  for (let t = 0; t < count; t++) {
    const terrain = world.terrain[t];
    let rgb: Rgb;
    if (base === "terrain") {
      // Handled before the water test so that different kinds of water keep their own colours; in
      // the other layers all water looks alike. A code without a colour is painted as water.
      rgb = terrainColors[terrain] ?? dataWaterColor;
    } else if (isWater(terrain) || !isLand(terrain)) {
      rgb = dataWaterColor;
    } else {
      switch (base) {
        case "elevation":
          // Elevation is divided by 255 to bring a byte into the range 0 to 1, while temperature
          // and moisture go to their ramps as they are.
          rgb = rampColor(ramps.elevation, world.elevation[t] / 255);
          break;
        case "temperature":
          rgb = rampColor(ramps.temperature, layers.temperature[t]);
          break;
        case "moisture":
          rgb = rampColor(ramps.moisture, layers.moisture[t]);
          break;
        case "regions": {
          const r = world.region[t];
          rgb = r !== 0 ? regionColor(r) : noValueLandColor;
          break;
        }
        case "cultures":
          // Region 0 and regions without a culture both hold null here and share one neutral
          // colour.
          rgb = regionCulture[world.region[t]] ?? noCultureLandColor;
          break;
        case "coastDays": {
          const d = layers.coastDays[t];
          // The largest finite value lands at the end of the ramp: 7 days on a scale of 7 gives 1.
          // Land with an infinite value gets the no-value colour instead of a ramp position.
          rgb = Number.isFinite(d) ? rampColor(ramps.coastDays, d / daysScale) : noValueLandColor;
          break;
        }
      }
    }
    const o = t * 4;
    out[o] = rgb[0];
    out[o + 1] = rgb[1];
    out[o + 2] = rgb[2];
    out[o + 3] = 255;
  }
  return out;
}

/**
 * Paints in two steps: one pixel a tile on a small canvas, then an enlarged copy that carries the
 * overlays. This way the overlays can use finer coordinates than whole tiles.
 */
export function paintInspectorLayer(
  generated: GeneratedWorld,
  options: InspectorOptions,
  createCanvas: CanvasFactory = pageCanvas,
): HTMLCanvasElement {
  const { world } = generated;
  const { width, height } = world;
  const px = inspectorTilePx;

  const small = createCanvas(width, height);
  const smallCtx = small.getContext("2d")!;
  const image = smallCtx.createImageData(width, height);
  // Writes straight into the image's own buffer, so no second array is needed.
  inspectorTileColors(generated, options.base, image.data);
  smallCtx.putImageData(image, 0, 0);

  const canvas = createCanvas(width * px, height * px);
  const ctx = canvas.getContext("2d")!;
  // Must be set before drawImage, or the enlarged tiles would blur into one another.
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(small, 0, 0, width * px, height * px);

  // Later overlays cover earlier ones: borders lie lowest, then rivers, then settlements. The home
  // port comes last and has no switch.
  if (options.borders) drawRegionBorders(ctx, world);
  if (options.rivers) drawRivers(ctx, world);
  if (options.settlements) drawSettlements(ctx, world);
  drawHomePort(ctx, world);
  return canvas;
}

function drawRegionBorders(ctx: CanvasRenderingContext2D, world: World): void {
  const { width, height, region } = world;
  const px = inspectorTilePx;
  ctx.strokeStyle = "rgba(30,20,10,0.55)";
  ctx.lineWidth = 1;
  // All edges go into one path with a single stroke, so the half-transparent lines do not darken
  // where they meet.
  ctx.beginPath();
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const r = region[y * width + x];
      if (r === 0) continue;
      // Looking only east and south visits each shared edge once. Edges against region 0 are left
      // out, so coasts get no border.
      if (x + 1 < width) {
        const east = region[y * width + x + 1];
        if (east !== 0 && east !== r) {
          // The half pixel puts a 1 px line exactly on one pixel column, the last of the western
          // tile: for x = 1 that is 7.5, covering 7 to 8.
          const lx = px * (x + 1) - 0.5;
          ctx.moveTo(lx, px * y);
          ctx.lineTo(lx, px * (y + 1));
        }
      }
      if (y + 1 < height) {
        const south = region[(y + 1) * width + x];
        if (south !== 0 && south !== r) {
          const ly = px * (y + 1) - 0.5;
          ctx.moveTo(px * x, ly);
          ctx.lineTo(px * (x + 1), ly);
        }
      }
    }
  }
  ctx.stroke();
}

function drawRivers(ctx: CanvasRenderingContext2D, world: World): void {
  const passes = [
    { major: false, color: "#3d7fd6", width: 1 },
    { major: true, color: "#1f5fbf", width: 2 },
  ];
  const { width, height, river } = world;
  const px = inspectorTilePx;
  const half = px / 2;
  // Minor rivers are stroked in a first pass so that the wider major ones lie on top. Each pass
  // needs its own path, since colour and width apply to the whole stroke.
  for (const pass of passes) {
    ctx.strokeStyle = pass.color;
    ctx.lineWidth = pass.width;
    ctx.beginPath();
    for (let t = 0; t < width * height; t++) {
      const byte = river[t];
      if (byte === 0 || ((byte & majorRiverBit) !== 0) !== pass.major) continue;
      const dir = riverDirection(byte);
      // A direction outside 0 to 7 has no entry in the step tables, so no line is drawn for that
      // tile.
      if (dir < 0 || dir > 7) continue;
      const x = t % width;
      const y = (t - x) / width;
      ctx.moveTo(px * x + half, px * y + half);
      ctx.lineTo(px * (x + dirDx[dir]) + half, px * (y + dirDy[dir]) + half);
    }
    ctx.stroke();
  }
}

function drawSettlements(ctx: CanvasRenderingContext2D, world: World): void {
  const px = inspectorTilePx;
  for (const s of world.settlements) {
    const x = s.tile % world.width;
    const y = Math.floor(s.tile / world.width);
    const cx = px * x + px / 2;
    const cy = px * y + px / 2;
    if (s.golden) {
      ctx.beginPath();
      ctx.arc(cx, cy, 5, 0, Math.PI * 2);
      ctx.fillStyle = "#ffd23f";
      ctx.fill();
      ctx.strokeStyle = "#3b2500";
      ctx.lineWidth = 1.5;
      ctx.stroke();
    } else {
      // An unknown size is drawn with the camp's square.
      const side = settlementSquareSides[s.size] ?? settlementSquareSides.camp;
      const culture = world.cultures[s.cultureId];
      // If the culture is missing, its id serves as the colour slot, so the settlement still gets
      // a colour.
      const rgb = cultureColor(culture ? culture.colorSlot : s.cultureId);
      ctx.fillStyle = `rgb(${rgb[0]},${rgb[1]},${rgb[2]})`;
      ctx.fillRect(cx - side / 2, cy - side / 2, side, side);
      ctx.strokeStyle = "#1b1208";
      ctx.lineWidth = 1;
      ctx.strokeRect(cx - side / 2, cy - side / 2, side, side);
    }
  }
}

/**
 * Uses the same radius as a golden city and differs only by its colours. On a world 6 tiles wide,
 * tile 11 is x 5, y 1, so the circle is centred at (22, 6).
 */
function drawHomePort(ctx: CanvasRenderingContext2D, world: World): void {
  const px = inspectorTilePx;
  const x = world.homePort % world.width;
  const y = Math.floor(world.homePort / world.width);
  ctx.beginPath();
  ctx.arc(px * x + px / 2, px * y + px / 2, 5, 0, Math.PI * 2);
  ctx.fillStyle = "#c0182a";
  ctx.fill();
  ctx.strokeStyle = "#fff";
  ctx.lineWidth = 1.5;
  ctx.stroke();
}
