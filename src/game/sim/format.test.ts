/*
 * Pins the texts for numbers and lists, edge cases included.
 */
import { describe, expect, it } from "vitest";
import { formatThousands, joinAnd } from "./format";

describe("formatThousands", () => {
  // Fractions are cut toward zero, so -1234.9 reads -1,234, and -0.4 loses its sign along with its
  // fraction.
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1,000"],
    [1234.9, "1,234"],
    [-1234.9, "-1,234"],
    [1234567, "1,234,567"],
    [-0.4, "0"],
    [Number.NaN, "0"],
  ])("%d reads %s", (n, text) => {
    expect(formatThousands(n)).toBe(text);
  });
});

describe("joinAnd", () => {
  it.each([
    [[], ""],
    [["salt cod"], "salt cod"],
    [["a", "b"], "a and b"],
    [["a", "b", "c"], "a, b and c"],
  ])("%j reads %s", (items, text) => {
    expect(joinAnd(items)).toBe(text);
  });
});
