/*
 * Checks the byte order and element width of the FNV-1a folds, with fixed hash values and pairs of
 * calls that must agree.
 */
import { describe, expect, it } from "vitest";
import { fnvHashBytes, fnvHashString, fnvOffsetBasis } from "./hash";

describe("FNV-1a", () => {
  it("folds text as UTF-16 little-endian bytes", () => {
    // The code unit of "a" also folds a zero high byte, so this differs from the one-byte hash of
    // 97 and equals the two-byte one.
    expect(fnvHashString(fnvOffsetBasis, "a")).toBe(723832900);
    expect(fnvHashString(fnvOffsetBasis, "amber-heron-1532")).toBe(3103873263);
    expect(fnvHashString(fnvOffsetBasis, "")).toBe(2166136261);
    expect(fnvHashString(fnvOffsetBasis, "\u0161")).toBe(fnvHashBytes(fnvOffsetBasis, [0x61, 0x01]));
  });

  it("folds one or two bytes per element", () => {
    expect(fnvHashBytes(fnvOffsetBasis, [97])).toBe(3826002220);
    expect(fnvHashBytes(fnvOffsetBasis, Uint8Array.from([97]), 1)).toBe(3826002220);
    expect(fnvHashBytes(fnvOffsetBasis, Uint16Array.from([0x0061]), 2)).toBe(723832900);
    expect(fnvHashBytes(fnvOffsetBasis, [0x1234], 2)).toBe(fnvHashBytes(fnvOffsetBasis, [0x34, 0x12], 1));
  });

  it("continues a hash across calls", () => {
    const whole = fnvHashString(fnvOffsetBasis, "amber-heron");
    // The unsigned result goes back in as the start, and the same 32 bits carry on.
    expect(fnvHashString(fnvHashString(fnvOffsetBasis, "amber-"), "heron")).toBe(whole);
  });
});
