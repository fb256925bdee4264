// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { fixtureWorld } from "./fixture-world";
import { inspectorHoverLines, latitudeText, renderInspectorHover } from "./inspector-hover";

// Rows of a 4-row world lie at 51.5, 22.5, -6.5 and -35.5 degrees.
describe("inspectorHoverLines", () => {
  // One world serves all the cases below, so none of them may change it.
  const g = fixtureWorld();
  // Flattens a line to a string and puts places in square brackets, so one array comparison checks
  // text, order and the place flag together.
  const text = (x: number, y: number) => inspectorHoverLines(g, x, y).map((l) => (l.place ? `[${l.text}]` : l.text));

  // The latitudes also test rounding of halves: row 2 lies at -6.5 and reads 7°S, row 1 at 22.5
  // and reads 23°N.
  it.each([
    ["open sea", 0, 0, ["(0, 0) · 52°N · DeepOcean"]],
    ["land in a people's region", 2, 0, ["(2, 0) · 52°N · Forest", "height 255 · temp 0.40 · moisture 0.60 · 3.5 days from a beach", "Green Vale: Tamoa lands"]],
    [
      "a village on a river",
      1,
      0,
      ["(1, 0) · 52°N · Grassland · river", "height 128 · temp 0.50 · moisture 0.25 · 2.0 days from a beach", "Green Vale: Tamoa lands", "[Ayllu: village, 1,200 people, 80 warriors, 45 gold]"],
    ],
    [
      "a golden city",
      3,
      2,
      ["(3, 2) · 7°S · Swamp", "height 128 · temp 0.50 · moisture 0.25 · 12.6 days from a beach", "High Steppe: Ekk lands", "[Eldora: golden city, 5,000 people, 900 warriors, 12,000 gold]"],
    ],
    ["an uninhabited region no beach reaches", 1, 3, ["(1, 3) · 36°S · Coast", "height 128 · temp 0.50 · moisture 0.25", "Frost Shore: uninhabited"]],
    ["the home port", 5, 1, ["(5, 1) · 23°N · Grassland", "height 10 · temp 0.70 · moisture 0.50", "[Puerto Celeste, the home port]"]],
  ])("%s", (_name, x, y, lines) => {
    expect(text(x, y)).toEqual(lines);
  });

  // Without the range check (6, 0) would give index 6, which is the real tile (0, 1), and so
  // report the wrong place. The fraction 1.5 lies within the range but names no tile.
  it.each([
    [-1, 0],
    [6, 0],
    [0, 4],
    [0, -1],
    [1.5, 0],
  ])("reports nothing at (%s, %s), outside the world", (x, y) => {
    expect(inspectorHoverLines(g, x, y)).toEqual([]);
  });

  // The magnitude is rounded, not the signed number: -35.5 gives 36, where Math.round(-35.5) would
  // give -35. At -0.4 the degrees become 0 and the hemisphere turns to north, while -0.6 becomes 1
  // and stays south.
  it.each([
    [51.5, 52, "N"],
    [-35.5, 36, "S"],
    [0.4, 0, "N"],
    [-0.4, 0, "N"],
    [-0.6, 1, "S"],
  ])("writes latitude %s as %i°%s", (lat, degrees, hemisphere) => {
    expect(latitudeText(lat)).toEqual({ degrees, hemisphere });
  });
});

describe("renderInspectorHover", () => {
  it("shows the lines, places in bold, and the opening hint off the world or before one exists", () => {
    const el = document.createElement("div");
    // The home port has region byte 0, so no region line stands between the ground and the port.
    renderInspectorHover(el, fixtureWorld(), 5, 1);
    expect(Array.from(el.children, (c) => [c.textContent, c.className])).toEqual([
      ["(5, 1) · 23°N · Grassland", ""],
      ["height 10 · temp 0.70 · moisture 0.50", ""],
      ["Puerto Celeste, the home port", "place"],
    ]);
    // The same element is used again, so this also proves that the earlier report is replaced and
    // not added to.
    renderInspectorHover(el, fixtureWorld(), 9, 9);
    expect(el.textContent).toBe("Hover over the map for details. Drag to pan, scroll to zoom.");
    renderInspectorHover(el, null, 1, 1);
    expect(el.textContent).toBe("Hover over the map for details. Drag to pan, scroll to zoom.");
  });
});
