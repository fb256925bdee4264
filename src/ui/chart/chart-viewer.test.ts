/*
 * Checks the chart viewer's two pure functions: key names give their actions, or null when
 * unbound, and a zoom stays between the fit and the larger of fit and 2 / scale.
 */
import { describe, expect, it } from "vitest";
import { clampChartZoom, viewerKeyAction } from "./chart-viewer";

describe("the chart viewer's keys and zoom", () => {
  it.each([
    ["Escape", "close"],
    ["+", "in"],
    ["=", "in"],
    ["-", "out"],
    ["_", "out"],
    ["−", "out"],
    ["0", "fit"],
    ["ArrowLeft", "left"],
    ["ArrowDown", "down"],
    ["m", null],
  ])("%s is %s", (key, action) => expect(viewerKeyAction(key)).toBe(action));

  it.each([
    [0.05, 0.3, 1, 0.3],
    [5, 0.3, 1, 2],
    [5, 0.3, 2, 1],
    [0.9, 1.5, 2, 1.5],
  ])("zoom %d with fit %d at scale %d is %d", (z, fit, scale, out) => expect(clampChartZoom(z, fit, scale)).toBe(out));
});
