/*
 * Checks the camera arithmetic with plain numbers, without a canvas or a scene. Each camera
 * function returns only zoom and scroll, so the tests spread that result over a full view before
 * mapping screen points back to the world. Zooming and dragging are then judged by whether the
 * same world point stays under the pointer.
 */
import { describe, expect, it } from "vitest";
import { dragBy, fitCanvas, screenToWorld, zoomAtPointer, type CameraView } from "./inspector-view";

const view: CameraView = { width: 1280, height: 800, zoom: 1.5, scrollX: -100, scrollY: 40 };

describe("inspector camera", () => {
  it.each([
    [true, 1.5 * 0.85],
    [false, 1.5 / 0.85],
  ])("zooms by 0.85 a wheel notch (down %s) keeping the point under the pointer", (down, zoom) => {
    const before = screenToWorld(view, 300, 500);
    const next = zoomAtPointer(view, 300, 500, down);
    expect(next.zoom).toBeCloseTo(zoom, 12);
    const after = screenToWorld({ ...view, ...next }, 300, 500);
    expect(after.x).toBeCloseTo(before.x, 9);
    expect(after.y).toBeCloseTo(before.y, 9);
  });

  // Both limits are tried from just inside and from the limit itself: 0.21 * 0.85 is about 0.18
  // and is raised to 0.2, and 7.9 / 0.85 is about 9.3 and is lowered to 8.
  it.each([
    [0.21, true, 0.2],
    [0.2, true, 0.2],
    [7.9, false, 8],
    [8, false, 8],
  ])("clamps zoom %s (down %s) to %s", (zoom, down, expected) => {
    expect(zoomAtPointer({ ...view, zoom }, 10, 10, down).zoom).toBe(expected);
  });

  it("fits the canvas at 0.95 of the view and centres it", () => {
    const fit = fitCanvas(1280, 800, 768, 480);
    expect(fit.zoom).toBeCloseTo(0.95 * (800 / 480), 12);
    const centre = screenToWorld({ width: 1280, height: 800, ...fit }, 640, 400);
    expect(centre).toEqual({ x: 384, y: 240 });
    // The narrower side decides.
    expect(fitCanvas(400, 800, 800, 400).zoom).toBeCloseTo(0.475, 12);
  });

  it("drags the picture with the pointer, divided by the zoom", () => {
    const next = dragBy({ ...view, zoom: 2 }, 40, -10);
    expect(next).toEqual({ zoom: 2, scrollX: -120, scrollY: 45 });
    const grabbed = screenToWorld({ ...view, zoom: 2 }, 500, 300);
    const moved = screenToWorld({ ...view, ...next }, 540, 290);
    expect(moved).toEqual(grabbed);
  });
});
