/*
 * Tests the PNG writer on its own first, then the pictures the generator makes. Both groups read
 * images through one decoder that fails the running test when the format is off, so the pixel
 * checks rest on bytes already known to be well formed. The generator runs once while the second
 * group is being set up, and its decoded pictures are kept by path for the tests to share; the
 * repeat-run test alone calls it again.
 */
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { atlasSymbolNames, atlasTextureNames } from "../../src/map/art/atlas/atlas-names";
import { generateAtlas } from "./generate";
import { crc32, encodePng } from "./png";

interface Decoded {
  width: number;
  height: number;
  rgba: Uint8Array;
}

/** Reads back what encodePng writes, checking the signature and every chunk's CRC. */
function decode(png: Uint8Array): Decoded {
  expect(Array.from(png.slice(0, 8))).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  let at = 8;
  let width = 0;
  let height = 0;
  const idat: Uint8Array[] = [];
  const types: string[] = [];
  while (at < png.length) {
    const len = view.getUint32(at);
    const type = String.fromCharCode(...png.slice(at + 4, at + 8));
    types.push(type);
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. The CRC covers type
    // and data but not the length, hence the range from at + 4.
    expect(view.getUint32(at + 8 + len)).toBe(crc32(png, at + 4, at + 8 + len));
    if (type === "IHDR") {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      // Depth 8 and colour type 6 mean four bytes a pixel, which the row arithmetic below depends
      // on.
      expect([png[at + 16], png[at + 17]]).toEqual([8, 6]);
    }
    if (type === "IDAT") idat.push(png.slice(at + 8, at + 8 + len));
    at += 12 + len;
  }
  expect(types[0]).toBe("IHDR");
  expect(types.at(-1)).toBe("IEND");
  // The IDAT chunks together hold one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Each row is a filter byte followed by width * 4 pixel bytes. Filter 0 leaves the pixels as
    // they are, so the row can be copied without undoing anything.
    expect(raw[y * (width * 4 + 1)]).toBe(0);
    rgba.set(raw.subarray(y * (width * 4 + 1) + 1, (y + 1) * (width * 4 + 1)), y * width * 4);
  }
  return { width, height, rgba };
}

describe("the PNG writer", () => {
  it("round-trips pixels", () => {
    // 24 bytes that wrap past 255, such as 3 at index 7 (259 % 256), so swapped channels or rows
    // would show.
    const px = Uint8Array.from({ length: 3 * 2 * 4 }, (_, i) => (i * 37) % 256);
    const d = decode(encodePng(3, 2, px));
    expect([d.width, d.height]).toEqual([3, 2]);
    expect(Array.from(d.rgba)).toEqual(Array.from(px));
  });

  it("refuses a buffer of the wrong size", () => {
    expect(() => encodePng(2, 2, new Uint8Array(3))).toThrow();
  });

  it("computes the standard CRC-32", () => {
    // The published check value of CRC-32 for these nine digits.
    expect(crc32(new TextEncoder().encode("123456789"))).toBe(0xcbf43926);
  });
});

describe("the atlas pictures", () => {
  const files = generateAtlas();
  const byPath = new Map(files.map((f) => [f.path, decode(f.bytes)]));

  it("are the ten textures and 29 symbols the style loads", () => {
    expect(files.map((f) => f.path).sort()).toEqual(
      [...atlasTextureNames.map((n) => `art/atlas/t-${n}.png`), ...atlasSymbolNames.map((n) => `art/atlas/s-${n}.png`)].sort(),
    );
  });

  it("are the same bytes on every run", () => {
    const again = generateAtlas();
    expect(again.map((f) => Buffer.from(f.bytes).toString("base64"))).toEqual(files.map((f) => Buffer.from(f.bytes).toString("base64")));
  });

  it("make textures that tile: no seam between the last and first columns or rows", () => {
    for (const name of atlasTextureNames) {
      const { width, rgba } = byPath.get(`art/atlas/t-${name}.png`)!;
      const at = (x: number, y: number) => rgba[(y * width + x) * 4 + 1];
      let seam = 0;
      let inner = 0;
      for (let i = 0; i < width; i++) {
        seam += Math.abs(at(width - 1, i) - at(0, i)) + Math.abs(at(i, width - 1) - at(i, 0));
        // Two neighbouring lines in the middle give the ordinary step between pixels to hold the
        // seam against.
        inner += Math.abs(at(127, i) - at(128, i)) + Math.abs(at(i, 127) - at(i, 128));
      }
      // The added width keeps a nearly flat texture, whose inner sum is close to 0, from failing
      // on rounding.
      expect(seam, name).toBeLessThanOrEqual(inner * 1.6 + width);
    }
  });

  it("make the paper opaque and the symbols stand on clear ground", () => {
    const paper = byPath.get("art/atlas/t-paper.png")!;
    for (let i = 3; i < paper.rgba.length; i += 4) expect(paper.rgba[i]).toBe(255);
    for (const name of atlasSymbolNames) {
      const { width, rgba } = byPath.get(`art/atlas/s-${name}.png`)!;
      const alpha = (x: number, y: number) => rgba[(y * width + x) * 4 + 3];
      expect(alpha(0, 0), name).toBe(0);
      let painted = 0;
      // Counts pixels more than half opaque, so a faint shadow alone doesn't pass as a picture.
      for (let i = 3; i < rgba.length; i += 4) if (rgba[i] > 128) painted++;
      expect(painted, name).toBeGreaterThan(150);
    }
  });
});
