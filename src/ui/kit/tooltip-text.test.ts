/*
 * Checks the two pure steps behind a tooltip: parseTip turns a raw text into a head, lines and
 * keys, and placeTooltip turns an anchor, a tip size and a window size into a corner position.
 * Both run on plain values in tables, so no page is needed.
 */
import { describe, expect, it } from "vitest";
import { parseTip, placeTooltip } from "./tooltip-text";

describe("tooltip text layout", () => {
  // The key list is cut off before the head is looked for; otherwise "Keys: Q" would give the head
  // "Keys". "Hotkey" is no key list, as the pattern wants "Key" at the start or after white space.
  it.each([
    ["Stop: Stop moving. Key: Escape.", { head: "Stop", lines: ["Stop moving."], keys: ["Escape"] }],
    ["Move the fleet. Keys: W / Up or A, Left", { lines: ["Move the fleet."], keys: ["W", "Up", "A", "Left"] }],
    ["Wind: light and fickle", { head: "Wind", lines: ["Light and fickle"], keys: [] }],
    ["Keys: Q", { lines: [], keys: ["Q"] }],
    ["One line\n\n  second line  ", { lines: ["One line", "second line"], keys: [] }],
    ["A sentence that runs on for more than forty characters: then a colon", {
      lines: ["A sentence that runs on for more than forty characters: then a colon"],
      keys: [],
    }],
    // Keys count only at the end of the last line.
    ["Sail on. Key: S\nthen rest", { lines: ["Sail on. Key: S", "then rest"], keys: [] }],
    ["Food. Note: no head after a full stop", { lines: ["Food. Note: no head after a full stop"], keys: [] }],
    ["Hotkey: X", { head: "Hotkey", lines: ["X"], keys: [] }],
  ])("%j", (text, layout) => {
    expect(parseTip(text)).toEqual(layout);
  });
});

describe("tooltip placement", () => {
  const view = { w: 800, h: 600 };
  // Below is y + h + 6, so 100 + 20 + 6 = 126. At y 560 the tip would end at 586 + 50 = 636, past
  // 594, so it goes above: 560 - 6 - 50 = 504. With a height of 500 it starts from 226 and is
  // pulled up to 600 - 500 - 6 = 94.
  it.each([
    ["below its anchor when it fits", { x: 100, y: 100, w: 40, h: 20 }, { w: 120, h: 50 }, { left: 100, top: 126 }],
    ["above an anchor near the bottom", { x: 100, y: 560, w: 40, h: 20 }, { w: 120, h: 50 }, { left: 100, top: 504 }],
    ["6 px from the right edge when wide", { x: 700, y: 100, w: 40, h: 20 }, { w: 300, h: 50 }, { left: 494, top: 126 }],
    ["inside the left edge", { x: -30, y: 100, w: 40, h: 20 }, { w: 100, h: 50 }, { left: 6, top: 126 }],
    ["rounded to whole pixels", { x: 10.4, y: 10.6, w: 5, h: 5 }, { w: 50, h: 20 }, { left: 10, top: 22 }],
    // Too tall for either side: below wins when the room under it is at least the room over it.
    ["below when neither fits and the anchor is high", { x: 10, y: 200, w: 20, h: 20 }, { w: 50, h: 500 }, { left: 10, top: 94 }],
    ["top 6 when taller than the window", { x: 10, y: 10, w: 20, h: 20 }, { w: 50, h: 900 }, { left: 10, top: 6 }],
  ])("%s", (_name, anchor, tip, spot) => {
    expect(placeTooltip(anchor, tip, view)).toEqual(spot);
  });

  it("cannot place an anchor with no box", () => {
    // Null needs both width and height to be zero.
    expect(placeTooltip({ x: 50, y: 50, w: 0, h: 0 }, { w: 10, h: 10 }, view)).toBeNull();
  });
});
