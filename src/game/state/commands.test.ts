/*
 * Checks the list of command types and the two readers that turn untrusted fields into a number or
 * a tile.
 */
import { describe, expect, it } from "vitest";
import { commandNumber, commandTile, commandTypes } from "./commands";

describe("command fields", () => {
  it("has the twenty-two command types", () => {
    expect(commandTypes).toHaveLength(22);
    // The set shows that no type is listed twice, which the length alone would not.
    expect(new Set(commandTypes).size).toBe(22);
  });

  it.each([
    [12, 12],
    [-3.5, -3.5],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ["12", undefined],
    [null, undefined],
  ])("reads the number %s as %s", (value, expected) => {
    expect(commandNumber(value)).toBe(expected);
  });

  it.each([
    [0, 0],
    [159, 159],
    [160, null],
    [-1, null],
    [3.5, null],
    ["3", null],
  ])("reads the tile %s of a 20 x 8 map as %s", (value, expected) => {
    // Tiles count from 0, so 160 is already off the map.
    expect(commandTile(value, 20, 8)).toBe(expected);
  });
});
