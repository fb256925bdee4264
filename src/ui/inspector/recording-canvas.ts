// A stand-in canvas that records what is drawn on it, for painting tests without a browser.

export interface DrawCall {
  op: string;
  args: unknown[];
  strokeStyle: string;
  fillStyle: string;
  lineWidth: number;
  smoothing: boolean;
}

export interface RecordingCanvas {
  canvas: HTMLCanvasElement;
  calls: DrawCall[];
  /** The pixels last put on the canvas, if any. */
  image: { width: number; height: number; data: Uint8ClampedArray } | null;
}

/**
 * Each call gives an independent factory, and its list grows in order of creation, so tests can
 * tell canvases apart by position.
 */
export function recordingCanvasFactory() {
  const made: RecordingCanvas[] = [];
  const create = (width: number, height: number): HTMLCanvasElement => {
    // The canvas is filled in further down, because the context has to close over this record
    // first.
    const record: RecordingCanvas = { canvas: null as unknown as HTMLCanvasElement, calls: [], image: null };
    const state = { strokeStyle: "#000", fillStyle: "#000", lineWidth: 1, imageSmoothingEnabled: true };
    // Copies the styles as they are at the moment of the call, so later changes do not alter
    // earlier entries.
    const log = (op: string, args: unknown[]) =>
      record.calls.push({
        op,
        args,
        strokeStyle: state.strokeStyle,
        fillStyle: state.fillStyle,
        lineWidth: state.lineWidth,
        smoothing: state.imageSmoothingEnabled,
      });
    // State names read back their current value, and two pixel methods get working versions. Any
    // other name becomes a function that only logs its arguments.
    const ctx = new Proxy(state, {
      get(target, key: string) {
        if (key in target) return target[key as keyof typeof target];
        if (key === "createImageData")
          return (w: number, h: number) => ({ width: w, height: h, data: new Uint8ClampedArray(w * h * 4) });
        if (key === "putImageData")
          return (image: RecordingCanvas["image"], ...rest: unknown[]) => {
            record.image = image;
            log("putImageData", rest);
          };
        return (...args: unknown[]) => log(key, args);
      },
      set(target, key: string, value) {
        (target as Record<string, unknown>)[key] = value;
        // A false result would make the assignment throw in strict code.
        return true;
      },
    });
    record.canvas = { width, height, getContext: () => ctx } as unknown as HTMLCanvasElement;
    made.push(record);
    return record.canvas;
  };
  return { create, made };
}
