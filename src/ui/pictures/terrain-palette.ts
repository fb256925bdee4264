// Colours of the world inspector's layers. The terrain colours also serve the
// minimap, so they live here rather than inside the painter.
import { Terrain } from "../../game/index";

export type Rgb = readonly [number, number, number];
export type Ramp = readonly Rgb[];

/** By terrain value. */
export const terrainColors: readonly Rgb[] = Object.freeze(
  (() => {
    const colors: Rgb[] = [];
    colors[Terrain.DeepOcean] = [38, 74, 122];
    colors[Terrain.Shallows] = [72, 122, 168];
    colors[Terrain.Coast] = [226, 210, 160];
    colors[Terrain.Grassland] = [178, 196, 112];
    colors[Terrain.Forest] = [74, 128, 70];
    colors[Terrain.Jungle] = [30, 96, 58];
    colors[Terrain.Desert] = [224, 196, 128];
    colors[Terrain.Hills] = [164, 142, 98];
    colors[Terrain.Mountains] = [118, 104, 94];
    colors[Terrain.Swamp] = [96, 122, 104];
    colors[Terrain.Tundra] = [208, 216, 216];
    return colors;
  })(),
);

/** Water in every data layer. */
export const dataWaterColor: Rgb = [52, 84, 120];
/** Land without a value in the regions and days-from-coast layers. */
export const noValueLandColor: Rgb = [200, 200, 200];
/** Land of no culture in the cultures layer. */
export const noCultureLandColor: Rgb = [215, 215, 205];

export const culturePalette: readonly Rgb[] = Object.freeze([
  [230, 159, 0],
  [86, 180, 233],
  [0, 158, 115],
  [240, 228, 66],
  [0, 114, 178],
  [213, 94, 0],
  [204, 121, 167],
  [110, 72, 40],
  [153, 153, 153],
] as const);

export function cultureColor(colorSlot: number): Rgb {
  const n = culturePalette.length;
  return culturePalette[((Math.trunc(colorSlot) % n) + n) % n];
}

export const ramps = Object.freeze({
  temperature: [
    [49, 54, 149],
    [116, 173, 209],
    [254, 224, 144],
    [244, 109, 67],
    [165, 0, 38],
  ] as Ramp,
  moisture: [
    [166, 97, 26],
    [223, 194, 125],
    [245, 245, 245],
    [128, 205, 193],
    [1, 133, 113],
  ] as Ramp,
  coastDays: [
    [255, 255, 204],
    [161, 218, 180],
    [65, 182, 196],
    [44, 127, 184],
    [37, 52, 148],
  ] as Ramp,
  elevation: [
    [40, 40, 40],
    [250, 250, 250],
  ] as Ramp,
});

/** Side in px of a settlement's square, by size; golden cities are circles. */
export const settlementSquareSides = Object.freeze({ camp: 2, village: 3, town: 4, city: 5 });

/** The colour at t (clamped to 0..1) along the ramp, linear between its stops. */
export function rampColor(ramp: Ramp, t: number): Rgb {
  if (ramp.length < 2) return ramp[0] ?? [0, 0, 0];
  const u = Number.isNaN(t) ? 0 : Math.min(1, Math.max(0, t));
  const scaled = u * (ramp.length - 1);
  const seg = Math.min(Math.floor(scaled), ramp.length - 2);
  const f = scaled - seg;
  const a = ramp[seg];
  const b = ramp[seg + 1];
  return [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f, a[2] + (b[2] - a[2]) * f];
}

/** A well-spread colour per region: golden-angle hues at saturation 0.45, lightness 0.62. */
export function regionColor(id: number): Rgb {
  const hue = (((id * 137.508) % 360) + 360) % 360;
  return hslToRgb(hue, 0.45, 0.62);
}

function hslToRgb(hue: number, s: number, l: number): Rgb {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const h = hue / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const m = l - c / 2;
  let rgb: [number, number, number];
  if (h < 1) rgb = [c, x, 0];
  else if (h < 2) rgb = [x, c, 0];
  else if (h < 3) rgb = [0, c, x];
  else if (h < 4) rgb = [0, x, c];
  else if (h < 5) rgb = [x, 0, c];
  else rgb = [c, 0, x];
  return [(rgb[0] + m) * 255, (rgb[1] + m) * 255, (rgb[2] + m) * 255];
}

export function rgbaString(rgb: Rgb, alpha = 1): string {
  return `rgba(${Math.round(rgb[0])},${Math.round(rgb[1])},${Math.round(rgb[2])},${alpha})`;
}
