// Bundled into a blank page by the inspector-paint benchmark: paints a large world's
// layer again and again in the browser's own canvas and returns the times.
import { generateWorld } from "../src/game/world/generate-world";
import { baseLayers, paintInspectorLayer, type InspectorOptions } from "../src/ui/inspector/paint-layer";

export interface PaintTimes {
  label: string;
  times: number[];
}

function measure(): PaintTimes[] {
  const g = generateWorld("amber-heron-1532", "large");
  const rows: PaintTimes[] = [];
  const time = (label: string, options: InspectorOptions) => {
    const times: number[] = [];
    for (let i = 0; i < 12; i++) {
      const start = performance.now();
      const canvas = paintInspectorLayer(g, options);
      // Reading one pixel makes the browser finish the drawing inside the timing.
      canvas.getContext("2d")!.getImageData(0, 0, 1, 1);
      times.push(performance.now() - start);
    }
    // The first rounds warm the engine up.
    rows.push({ label, times: times.slice(2) });
  };
  for (const base of baseLayers) time(`${base}, default overlays`, { base, rivers: true, borders: false, settlements: true });
  time("terrain, every overlay", { base: "terrain", rivers: true, borders: true, settlements: true });
  time("terrain, no overlay", { base: "terrain", rivers: false, borders: false, settlements: false });
  return rows;
}

(globalThis as Record<string, unknown>).solvaraBench = { measure };
