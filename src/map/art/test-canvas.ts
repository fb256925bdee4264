// A canvas stand-in for unit tests: records every call and property set, and keeps image data.
import { setCreateCanvas, type ArtCanvas, type ArtContext } from "./canvas";

/**
 * A method call is logged under its own name; a property set is logged as "=" plus the property's
 * name, with the value as its one argument.
 */
export type Call = [name: string, ...args: unknown[]];

export interface RecordingCanvas extends ArtCanvas {
  log: Call[];
  /** The last pixels put on this canvas, or null. */
  pixels: Uint8ClampedArray | null;
  id: number;
}

/**
 * Counts on through the whole module and is not reset between tests, so compare ids with each
 * other rather than with fixed numbers.
 */
let nextId = 1;

/**
 * Turns arguments into short plain values, so that logs can be compared without walking through
 * canvases or pixel arrays. A pattern is named after its source, as in pattern(canvas#3).
 */
function describe(v: unknown): unknown {
  if (v && typeof v === "object" && "id" in v && "log" in v) return `canvas#${(v as RecordingCanvas).id}`;
  if (v && typeof v === "object" && "pattern" in v) return `pattern(${describe((v as { pattern: unknown }).pattern)})`;
  if (v instanceof Uint8ClampedArray) return `pixels(${v.length})`;
  if (v && typeof v === "object" && "data" in v) return `image(${(v as ImageData).width}x${(v as ImageData).height})`;
  // Three decimals hide floating-point noise: 1 / 3 is logged as 0.333.
  return typeof v === "number" ? Math.round(v * 1000) / 1000 : v;
}

export function recordingCanvas(width: number, height: number): RecordingCanvas {
  // getContext may name ctx before its declaration, because it is not called until this function
  // has finished. It hands out the same context each time.
  const canvas: RecordingCanvas = { width, height, log: [], pixels: null, id: nextId++, getContext: () => ctx };
  const state: Record<string | symbol, unknown> = {};
  const methods: Record<string, (...args: unknown[]) => unknown> = {
    createImageData: (w, h) => ({ width: w, height: h, data: new Uint8ClampedArray((w as number) * (h as number) * 4) }),
    // The position is ignored: the data is the last pixels put, or zeros for the asked size if
    // there were none.
    getImageData: (_x, _y, w, h) => ({ width: w, height: h, data: canvas.pixels ?? new Uint8ClampedArray((w as number) * (h as number) * 4) }),
    putImageData: (img) => {
      // A copy, so that later changes to the caller's image do not alter the record.
      canvas.pixels = new Uint8ClampedArray((img as ImageData).data);
    },
    createPattern: (img) => ({ pattern: img, setTransform() {} }),
    createLinearGradient: () => ({ addColorStop() {} }),
    createRadialGradient: () => ({ addColorStop() {} }),
    measureText: (text) => ({ width: String(text).length * 6 }),
  };
  const ctx = new Proxy(state, {
    get(target, key) {
      if (key === "canvas") return canvas;
      if (typeof key === "string" && key in methods) {
        return (...args: unknown[]) => {
          canvas.log.push([key, ...args.map(describe)]);
          return methods[key](...args);
        };
      }
      if (key in target) return target[key];
      // Symbol lookups, such as those made in string conversion, must not receive a logging
      // function.
      if (typeof key !== "string") return undefined;
      // Any other unknown name becomes a function that logs and returns nothing, which is why
      // fill, arc and the like need no entry in `methods`.
      return (...args: unknown[]) => {
        canvas.log.push([key, ...args.map(describe)]);
      };
    },
    set(target, key, value) {
      target[key] = value;
      canvas.log.push([`=${String(key)}`, describe(value)]);
      // A set trap that does not return true makes the assignment throw in strict mode, which
      // modules use.
      return true;
    },
  }) as unknown as ArtContext;
  return canvas;
}

/** Names of the drawing calls that put ink on a canvas. */
export const inkCalls = new Set(["fill", "stroke", "fillRect", "strokeRect", "drawImage", "putImageData", "fillText", "strokeText"]);

export function inked(canvas: RecordingCanvas): Call[] {
  return canvas.log.filter((c) => inkCalls.has(c[0]));
}

/** From now on every canvas the art makes is a recording one, kept in `made` (emptied first). */
export function recordNewCanvases(made: RecordingCanvas[]): void {
  // Emptied in place, because the caller keeps reading this same array.
  made.length = 0;
  setCreateCanvas((w, h) => {
    const c = recordingCanvas(w, h);
    made.push(c);
    return c;
  });
}
