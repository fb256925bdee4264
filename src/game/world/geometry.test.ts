/*
 * Checks the map geometry helpers with small hand-worked cases. Tiles are numbered row by row, so
 * many cases sit at a row's end, where consecutive numbers lie far apart on the map. The latitude
 * tests run the conversion both ways, including latitudes beyond the map.
 */
import { describe, expect, it } from "vitest";
import {
  chebyshevDistance,
  chebyshevTiles,
  dirDx,
  dirDy,
  directionBetween,
  directionNames,
  directionOfVector,
  isAdjacent4,
  isAdjacent8,
  latitudeOfRow,
  octileDistance,
  octileTiles,
  rowOfLatitude,
  sqrt2,
} from "./geometry";

const world = { latTop: 66, latBottom: -50 };

describe("directions", () => {
  it("run clockwise from north", () => {
    const steps = directionNames.map((name, i) => [name, dirDx[i], dirDy[i]]);
    expect(steps).toEqual([
      ["north", 0, -1],
      ["northeast", 1, -1],
      ["east", 1, 0],
      ["southeast", 1, 1],
      ["south", 0, 1],
      ["southwest", -1, 1],
      ["west", -1, 0],
      ["northwest", -1, -1],
    ]);
    expect(sqrt2).toBe(Math.SQRT2);
  });

  it.each([
    [0, 0, 2],
    [1, -1, 1],
    [5, -1, 2],
    [-5, 1, 6],
    [0, -3, 0],
    [0, 3, 4],
    [-1, -1, 7],
    [1, 1, 3],
    [-1, 1, 5],
    [-2, 0, 6],
  ])("directionOfVector(%i, %i) is %i", (dx, dy, dir) => {
    // A sector reaches 22.5 degrees to either side of its direction: for (5, -1), 1 is below 5 ×
    // 0.414, so it counts as east.
    expect(directionOfVector(dx, dy)).toBe(dir);
  });

  it("finds the step between neighbouring tiles and -1 otherwise", () => {
    const w = 10;
    for (let dir = 0; dir < 8; dir++) {
      const from = 5 * w + 5;
      expect(directionBetween(w, from, from + dirDy[dir] * w + dirDx[dir])).toBe(dir);
    }
    expect(directionBetween(w, 11, 0)).toBe(7);
    expect(directionBetween(w, 0, 11)).toBe(3);
    expect(directionBetween(w, 33, 33)).toBe(-1);
    expect(directionBetween(w, 33, 35)).toBe(-1);
    // Tiles 9 and 10 are consecutive numbers but sit in columns 9 and 0 of different rows.
    expect(directionBetween(w, 9, 10)).toBe(-1);
    expect(directionBetween(w, 10, 9)).toBe(-1);
  });
});

describe("distances and adjacency", () => {
  it("measures Chebyshev and octile distances", () => {
    expect(chebyshevDistance(0, 0, 3, -7)).toBe(7);
    expect(octileDistance(0, 0, 3, 1)).toBe(3.414213562373095);
    expect(octileDistance(2, 2, 2, 2)).toBe(0);
  });

  it("measures between tiles by their columns and rows, not across a row's end", () => {
    // Tile 9 ends the first row of a map 10 wide and tile 10 begins the next.
    expect([chebyshevTiles(10, 9, 10), octileTiles(10, 9, 10)]).toEqual([9, 9.414213562373096]);
    // Tile 31 is column 1, row 3 and tile 3 is column 3, row 0: steps of 2 and 3 give 3, and 3 +
    // 0.414 × 2 for octile.
    expect([chebyshevTiles(10, 31, 3), octileTiles(10, 31, 3)]).toEqual([3, 3.8284271247461903]);
  });

  it.each([
    ["8", 10, 9, 10, false],
    ["8", 10, 0, 11, true],
    ["8", 10, 4, 4, false],
    ["8", 10, 0, 20, false],
    ["4", 10, 9, 10, false],
    ["4", 10, 0, 10, true],
    ["4", 10, 4, 5, true],
    ["4", 10, 0, 11, false],
  ])("isAdjacent%s(width %i, %i, %i) is %s", (kind, w, a, b, ok) => {
    expect((kind === "8" ? isAdjacent8 : isAdjacent4)(w, a, b)).toBe(ok);
  });
});

describe("latitude of rows", () => {
  it("places row centres between the top and bottom latitudes", () => {
    // Half a row below the top edge: 66 - 116 × 0.5 / 120.
    expect(latitudeOfRow(0, 120, world)).toBe(65.51666666666667);
    expect(latitudeOfRow(119, 120, world)).toBeCloseTo(-49.5167, 3);
  });

  it.each([
    [37, 30],
    [24, 43],
    [9, 58],
    [80, 0],
    [66, 0],
    [-50, 119],
    [-70, 119],
  ])("rowOfLatitude(%d) on 120 rows is %i", (lat, row) => {
    // Latitude 37 falls on the edge between two rows: 0.25 × 120 - 0.5 = 29.5, which rounds up to
    // 30. Latitude -50 works out at 120 and is held to 119, the last row.
    expect(rowOfLatitude(lat, 120, world)).toBe(row);
  });

  it("gives every row back from its own latitude", () => {
    for (let row = 0; row < 160; row++) expect(rowOfLatitude(latitudeOfRow(row, 160, world), 160, world)).toBe(row);
  });
});
