/*
 * Checks the shared number and list texts at their edges, each table row pairing an input with its
 * exact text.
 */
import { describe, expect, it } from "vitest";
import { formatThousands, joinAnd, ordinalText } from "./format";

describe("formatThousands", () => {
  // -0.4 has a whole part of 0 and so shows no minus sign.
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

describe("ordinalText", () => {
  // 111 leaves 11 after dividing by 100, so it takes "th" despite its last digit.
  it.each([
    [1, "1st"],
    [2, "2nd"],
    [3, "3rd"],
    [4, "4th"],
    [11, "11th"],
    [12, "12th"],
    [13, "13th"],
    [21, "21st"],
    [22, "22nd"],
    [101, "101st"],
    [111, "111th"],
  ])("%d is the %s", (n, text) => {
    expect(ordinalText(n)).toBe(text);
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
