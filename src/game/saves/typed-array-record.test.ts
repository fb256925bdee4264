/*
 * Pins the saved form of byte and 16-bit arrays: the exact record each sample is written as, what
 * reads back from it, and which damaged records give null. The first group works through
 * encodeTypedArray and decodeTypedArray; the second calls the base64 and run helpers beneath them
 * directly. Payloads are spelled out as literal text, so a change of format fails here even when
 * encoder and decoder still agree with each other.
 */
import { describe, expect, it } from "vitest";
import { decodeBase64, encodeBase64 } from "./base64";
import { decodeRuns, encodeRuns, maxSavedElements } from "./run-length";
import { decodeTypedArray, encodeTypedArray, type TypedArrayRecord } from "./typed-array-record";

const u8 = (...v: number[]) => Uint8Array.from(v);

describe("typed array records", () => {
  // A run is its value, then its length in LEB128: seven bits to a byte, lowest first, the top bit
  // set while more follow. AwQFAQ== is the bytes 3, 4, 5, 1: four 3s and one 5, four bytes against
  // five raw. Two 9s take two bytes either way, and a tie stays raw.
  it.each<[string, Uint8Array | Uint16Array, TypedArrayRecord]>([
    ["bytes 3,3,3,3,5", u8(3, 3, 3, 3, 5), { $t: "u8", n: 5, rle: true, d: "AwQFAQ==" }],
    ["200 × 300 in 16 bits", new Uint16Array(200).fill(300), { $t: "u16", n: 200, rle: true, d: "LAHIAQ==" }],
    ["an empty array", new Uint8Array(0), { $t: "u8", n: 0, rle: false, d: "" }],
    ["bytes 1,2", u8(1, 2), { $t: "u8", n: 2, rle: false, d: "AQI=" }],
    ["runs as long as raw", u8(9, 9), { $t: "u8", n: 2, rle: false, d: "CQk=" }],
    ["runs one byte shorter", u8(9, 9, 9), { $t: "u8", n: 3, rle: true, d: "CQM=" }],
    ["a length of two LEB128 bytes", new Uint8Array(128).fill(7), { $t: "u8", n: 128, rle: true, d: "B4AB" }],
    ["a large world of ocean", new Uint8Array(64000), { $t: "u8", n: 64000, rle: true, d: "AID0Aw==" }],
    ["16-bit runs", Uint16Array.from([0, 0, 0, 1, 1, 1, 1, 1, 1, 1]), { $t: "u16", n: 10, rle: true, d: "AAADAQAH" }],
  ])("%s is written as its record and read back", (_name, array, record) => {
    expect(encodeTypedArray(array)).toStrictEqual(record);
    const back = decodeTypedArray(record);
    // The element type needs its own check, as Array.from turns both kinds of array into plain
    // numbers that would compare equal.
    expect(back).toBeInstanceOf(array.constructor);
    expect(Array.from(back!)).toEqual(Array.from(array));
  });

  it("keeps the record's field order", () => {
    // toStrictEqual ignores the order of keys, while JSON text follows it, so the order is tested
    // apart.
    expect(Object.keys(encodeTypedArray(u8(1)))).toEqual(["$t", "n", "rle", "d"]);
  });

  it("reads back arbitrary arrays exactly, and re-encoding gives the same record", () => {
    let x = 12345;
    // A fixed starting number gives the same arrays on each run, so a failure can be repeated.
    // Results lie between 0 and 6.
    const next = () => ((x = (x * 1103515245 + 12345) >>> 0) >>> 16) % 7;
    for (const length of [1, 2, 3, 4, 5, 127, 128, 129, 1000]) {
      const bytes = Uint8Array.from({ length }, () => (next() < 4 ? 0 : next()));
      // Values reach 6 * 9000 = 54000, so both bytes of an element are put to use.
      const shorts = Uint16Array.from({ length }, () => next() * 9000);
      for (const array of [bytes, shorts]) {
        const record = encodeTypedArray(array);
        const back = decodeTypedArray(record)!;
        expect(back.constructor).toBe(array.constructor);
        expect(Array.from(back)).toEqual(Array.from(array));
        expect(encodeTypedArray(back)).toStrictEqual(record);
      }
    }
  });

  // Each record breaks one rule of decodeTypedArray. The runs in AwQFAQ== add up to 5, so a count
  // of 6 or 4 is refused; AQID is three bytes where one 16-bit element needs two.
  it.each<[string, Record<string, unknown>]>([
    ["runs that add up to fewer", { $t: "u8", n: 6, rle: true, d: "AwQFAQ==" }],
    ["runs that add up to more", { $t: "u8", n: 4, rle: true, d: "AwQFAQ==" }],
    ["a length cut off by the end", { $t: "u8", n: 5, rle: true, d: "AwQF" }],
    ["a raw payload of the wrong size", { $t: "u8", n: 3, rle: false, d: "AQI=" }],
    ["a 16-bit raw payload of odd size", { $t: "u16", n: 1, rle: false, d: "AQI" + "D" }],
    ["a space in the payload", { $t: "u8", n: 2, rle: false, d: "AQ I=" }],
    ["an inner padding character", { $t: "u8", n: 2, rle: false, d: "A=QI" }],
    ["a line break", { $t: "u8", n: 2, rle: false, d: "AQ\nI=" }],
    ["a non-ASCII character", { $t: "u8", n: 2, rle: false, d: "AQé=" }],
    ["a length of six bytes", { $t: "u8", n: 1, rle: true, d: "AICAgICAAQ==" }],
    ["a negative count", { $t: "u8", n: -1, rle: false, d: "" }],
    ["a fractional count", { $t: "u8", n: 1.5, rle: false, d: "AQ==" }],
    ["a count past the largest world", { $t: "u8", n: maxSavedElements + 1, rle: true, d: "AID0Aw==" }],
    ["an absurd count with a huge run", { $t: "u8", n: 1e12, rle: true, d: "AP////8P" }],
    ["a payload that is not text", { $t: "u8", n: 0, rle: false, d: 0 }],
  ])("refuses %s", (_name, record) => {
    expect(decodeTypedArray(record)).toBeNull();
  });

  // Padding may be missing or in excess. BQADBA== is the bytes 5, 0, 3, 4: no 5s, then four 3s.
  it.each<[string, string, number, boolean, number[]]>([
    ["unpadded text", "AQI", 2, false, [1, 2]],
    ["extra padding", "AQI===", 2, false, [1, 2]],
    ["a zero-length run", "BQADBA==", 4, true, [3, 3, 3, 3]],
  ])("accepts %s", (_name, d, n, rle, values) => {
    expect(Array.from(decodeTypedArray({ $t: "u8", n, rle, d })!)).toEqual(values);
  });

  it("reads any tag other than u16 as bytes", () => {
    expect(decodeTypedArray({ $t: "i32", n: 2, rle: false, d: "AQI=" })).toStrictEqual(u8(1, 2));
  });
});

describe("base64 and runs", () => {
  it.each([
    [[], ""],
    [[0xff], "/w=="],
    [[0xfb, 0xff], "+/8="],
    [[77, 97, 110], "TWFu"],
  ])("encodes %j as %s", (bytes, text) => {
    expect(encodeBase64(Uint8Array.from(bytes))).toBe(text);
    expect(Array.from(decodeBase64(text)!)).toEqual(bytes);
  });

  it("refuses a run total past the count before filling anything", () => {
    // One run of 2^35 - 1 zeroes, five length bytes.
    const bytes = u8(0, 0xff, 0xff, 0xff, 0xff, 0x7f);
    // Five length bytes carry 35 bits, more than 32-bit integer operators can hold: 2^35 - 1 would
    // wrap to -1 there.
    expect(decodeRuns(bytes, 10, 1)).toBeNull();
    expect(decodeRuns(bytes, maxSavedElements * 10, 1)).toBeNull();
  });

  it("writes 16-bit values low byte first and lengths of any size", () => {
    expect(Array.from(encodeRuns(Uint16Array.from([0x1234]), 2))).toEqual([0x34, 0x12, 1]);
    // 20000 is 32 + 28 * 128 + 1 * 16384, and the first two groups carry the top bit: 0xa0, 0x9c,
    // 0x01.
    expect(Array.from(encodeRuns(new Uint8Array(20000).fill(5), 1))).toEqual([5, 0xa0, 0x9c, 0x01]);
  });
});
