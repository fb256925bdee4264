// Glazed colour: flat fills become gradients lit from the top left and shaded
// toward the bottom right, so every painted picture and icon shares one look.
import { svgEl, type SvgValue } from "./svg-markup";

export const glazeLight: readonly [number, number, number] = Object.freeze([255, 248, 228] as [number, number, number]);
export const glazeDark: readonly [number, number, number] = Object.freeze([58, 34, 64] as [number, number, number]);

const hexColour = /^#([0-9a-fA-F]{6})$/;

function hex2(n: number): string {
  return n.toString(16).padStart(2, "0");
}

/** The colour moved toward glaze light (amount >= 0) or glaze dark (amount < 0); other colour forms pass unchanged. */
export function shadeColour(hex: string, amount: number): string {
  // A picture shades its few colours by the same few amounts again and again.
  const key = hex + "|" + amount;
  let shaded = shades.get(key);
  if (shaded === undefined) {
    if (shades.size >= 4096) shades.clear();
    shaded = shade(hex, amount);
    shades.set(key, shaded);
  }
  return shaded;
}

const shades = new Map<string, string>();

function shade(hex: string, amount: number): string {
  const m = hexColour.exec(hex);
  if (!m) return hex;
  const value = parseInt(m[1], 16);
  const channels = [(value >> 16) & 255, (value >> 8) & 255, value & 255];
  const target = amount >= 0 ? glazeLight : glazeDark;
  const f = Math.min(1, Math.abs(amount));
  return "#" + channels.map((c, i) => hex2(Math.round(c + (target[i] - c) * f))).join("");
}

/** A gradient stop: offset, colour and, when given, opacity. */
export type GradientStop = readonly [offset: number, colour: string, opacity?: number];

function stops(list: readonly GradientStop[]): string[] {
  return list.map(([offset, colour, opacity]) =>
    svgEl("stop", { offset, "stop-color": colour, "stop-opacity": opacity as SvgValue }),
  );
}

/** A linear gradient in the shape's own box. */
export function linearGradient(id: string, list: readonly GradientStop[], x2 = 0, y2 = 1, x1 = 0, y1 = 0): string {
  return svgEl("linearGradient", { id, x1, y1, x2, y2 }, ...stops(list));
}

/** A radial gradient in the shape's own box. */
export function radialGradient(id: string, list: readonly GradientStop[], cx = 0.5, cy = 0.5, r = 0.5): string {
  return svgEl("radialGradient", { id, cx, cy, r }, ...stops(list));
}

export function glazeGradient(id: string, colour: string, light = 0.32, dark = 0.34): string {
  return linearGradient(
    id,
    [
      [0, shadeColour(colour, light)],
      [0.26, shadeColour(colour, light * 0.8)],
      [0.34, colour],
      [0.7, colour],
      [0.8, shadeColour(colour, -dark)],
      [1, shadeColour(colour, -dark)],
    ],
    0.7,
    1,
  );
}

/** The roundness of faces and ears. */
export function faceGradient(id: string, skin: string): string {
  return radialGradient(
    id,
    [
      [0, shadeColour(skin, 0.22)],
      [0.4, shadeColour(skin, 0.12)],
      [0.52, skin],
      [0.84, skin],
      [0.96, shadeColour(skin, -0.26)],
      [1, shadeColour(skin, -0.3)],
    ],
    0.4,
    0.38,
    0.7,
  );
}

const flatFill = /fill="#([0-9a-fA-F]{6})"/g;

/**
 * Every fill written as six hex digits points to one shared glaze gradient per
 * colour ("PREFIX-gN"); any other fill (rgb(), three digits, none, url) stays flat.
 */
export function glazeFills(markup: string, prefix: string, light = 0.32, dark = 0.34): string {
  const ids = new Map<string, string>();
  const body = markup.replace(flatFill, (_all, digits: string) => {
    const colour = "#" + digits.toLowerCase();
    let id = ids.get(colour);
    if (!id) {
      id = `${prefix}-g${ids.size}`;
      ids.set(colour, id);
    }
    return `fill="url(#${id})"`;
  });
  const defs = [...ids].map(([colour, id]) => glazeGradient(id, colour, light, dark));
  return svgEl("defs", null, ...defs) + body;
}
