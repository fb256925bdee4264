/*
 * Checks the camera's pure functions on plain numbers, with no scene or clock behind them. The
 * zoom, clear-view and wheel cases compare single calls with values worked out by hand. The
 * following cases hand followStep a state, a token offset and a frame time; the coasting case
 * feeds each returned state into the next call, as a frame loop would. The hold case runs one
 * CameraHold through a sequence, so its expectations depend on the order of the calls.
 */
import { describe, expect, it } from "vitest";
import { CameraHold, clampZoom, followIdle, followStep, isInMotion, viewCenter, visibleRect, wheelZoomFactor } from "./camera";

describe("camera model", () => {
  it("zooms about the view's centre", () => {
    // Zoom 2 shows 800 / 2 = 400 px of width, and half of the 400 px lost goes to each side, so x
    // is 100 + 200 = 300.
    expect(visibleRect(100, 50, 800, 600, 2)).toEqual({ x: 300, y: 200, width: 400, height: 300 });
    expect(visibleRect(100, 50, 800, 600, 1)).toEqual({ x: 100, y: 50, width: 800, height: 600 });
  });

  it("finds the centre of the part no panel covers", () => {
    // 800 x 600 at zoom 2: the rect is 400 x 300 from (0, 0) when scrolled by (-200, -150).
    const c = viewCenter(-200, -150, 800, 600, 2, { top: 40, bottom: 100, left: 200 });
    // Insets are screen px and shrink with zoom: left 200 becomes 100 world px, top 40 becomes 20
    // and bottom 100 becomes 50.
    expect(c).toEqual({ x: 100 + 150, y: 20 + (300 - 50 - 20) / 2, halfW: 150, halfH: 115 });
  });

  it("keeps half sizes at least 1 when panels cover the view", () => {
    // Unclamped, the halves would be (100 - 200) / 2 = -50 and (100 - 80 - 80) / 2 = -30.
    const c = viewCenter(0, 0, 100, 100, 1, { top: 80, bottom: 80, left: 200 });
    expect(c.halfW).toBe(1);
    expect(c.halfH).toBe(1);
  });

  it("clamps zoom and reports an unchanged zoom as none", () => {
    expect(clampZoom(2, 1.5, 0.3, 3)).toBe(3);
    // 3 * 1.2 = 3.6 is cut back to 3, the zoom already set, hence null rather than 3.
    expect(clampZoom(3, 1.2, 0.3, 3)).toBeNull();
    expect(clampZoom(1, 0.5, 0.6, 3)).toBe(0.6);
    expect(clampZoom(1, 1.1, 0.3, 3)).toBeCloseTo(1.1);
  });

  it("is in motion when moving or gliding", () => {
    expect([isInMotion(false, false), isInMotion(true, false), isInMotion(false, true)]).toEqual([false, true, true]);
  });
});

describe("wheelZoomFactor", () => {
  it.each([
    ["one notch", 4.000244140625, 0, 1 / 1.15],
    ["two notches in", -8.00048828125, 0, 1.15 ** 2],
    ["100 px", 100, 0, 1 / 1.15],
    ["clamped at 3 steps", 1000, 0, 1.15 ** -3],
    ["lines do not count notches", 3, 1, 1.15 ** -1.2],
    ["a page", 1, 2, 1.15 ** -3],
    ["nothing", 0, 0, 1],
    ["nothing in lines", 0, 1, 1],
  ])("%s", (_, delta, mode, factor) => {
    expect(wheelZoomFactor(delta, mode, 1.15)).toBeCloseTo(factor, 12);
  });

  it("takes a delta just off a notch as pixels", () => {
    // 4.01 px is about 0.0098 px off one notch, beyond the 1e-6 tolerance, so it counts as 4.01 /
    // 100 steps.
    expect(wheelZoomFactor(4.01, 0, 1.15)).toBeCloseTo(1.15 ** -0.0401, 12);
  });
});

describe("followStep", () => {
  // 300 exceeds half of halfW (200), which is what lets a glide start the following.
  const far = { dx: 300, dy: 0, rx: 300, ry: 0, halfW: 400, halfH: 300 };

  it("starts following a gliding token far from the centre and eases toward it", () => {
    const r = followStep(followIdle, far, 160, true, false);
    // The frame lasts exactly one time constant of 160 ms, so the step covers about 63% of the
    // offset, near 190 px. The velocity kept for coasting comes from the 110 px that remain.
    const k = 1 - Math.exp(-1);
    expect(r.stepX).toBeCloseTo(300 * k);
    expect(r.follow.on).toBe(true);
    expect(r.follow.vx).toBeCloseTo((300 - 300 * k) / 160);
  });

  it("does not start for a still token that is not followed", () => {
    expect(followStep(followIdle, far, 16, false, false)).toEqual({ follow: followIdle, stepX: 0, stepY: 0 });
  });

  it("does not want to move when the token is near the centre", () => {
    // 50 is under 0.15 * 400 = 60 and 40 is under 0.15 * 300 = 45; both axes must pass to count as
    // centred, and that outweighs a follow already on.
    const r = followStep({ on: true, vx: 0, vy: 0 }, { ...far, rx: 50, ry: 40, dx: 50, dy: 40 }, 16, true, false);
    expect(r).toEqual({ follow: followIdle, stepX: 0, stepY: 0 });
  });

  it("jumps with reduced motion and stays idle", () => {
    expect(followStep(followIdle, far, 16, true, true)).toEqual({ follow: followIdle, stepX: 300, stepY: 0 });
  });

  it("takes no step for a frame of no time", () => {
    const r = followStep({ on: true, vx: 0, vy: 0 }, far, 0, true, false);
    expect(r.stepX).toBe(0);
    expect(r.follow.vx).toBeCloseTo(300 / 160);
  });

  it("coasts with decaying speed, then stops below 0.001 px/ms", () => {
    const near = { dx: 0, dy: 0, rx: 0, ry: 0, halfW: 400, halfH: 300 };
    let f = { on: true, vx: 1, vy: 0 };
    const first = followStep(f, near, 160, false, false);
    const k = 1 - Math.exp(-1);
    expect(first.stepX).toBeCloseTo(160 * k);
    expect(first.follow).toEqual({ on: false, vx: 1 - k, vy: 0 });
    f = first.follow;
    let steps = 0;
    // Identity works as the stop test because followStep returns the shared followIdle object
    // itself. Speed falls by a factor e per frame, so this takes 7 steps; the cap of 100 keeps a
    // broken decay from looping forever.
    while (f !== followIdle && steps < 100) {
      f = followStep(f, near, 160, false, false).follow;
      steps++;
    }
    expect(f).toBe(followIdle);
    expect(steps).toBeLessThan(10);
  });
});

describe("CameraHold", () => {
  it("holds for a time, or while the move count is the one taken", () => {
    const hold = new CameraHold();
    expect(hold.held(0, 1)).toBe(false);
    hold.look(1000, 2500);
    expect(hold.held(3499, 1)).toBe(true);
    // The end time 1000 + 2500 is exclusive.
    expect(hold.held(3500, 1)).toBe(false);
    hold.take(4);
    expect(hold.held(5000, 4)).toBe(true);
    expect(hold.held(5000, 5)).toBe(false);
    hold.release();
    // Both holds would still apply here, as 1500 is before 3500 and the order is 4, so release has
    // to clear the two of them.
    expect(hold.held(1500, 4)).toBe(false);
  });
});
