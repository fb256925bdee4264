/*
 * Pins down the toast and journal rules as pure functions, with times, heights and obstacles
 * passed in as plain numbers, so neither a page nor a clock is needed. Texts are joined and timed
 * first, then pushed and expired as a list, and lastly fitted between obstacles.
 */
import { describe, expect, it } from "vitest";
import { countNewLines, joinToastTexts, liveToasts, passesOver, pushToast, stackToasts, toastDuration, type Toast } from "./toasts";

describe("toast texts", () => {
  it.each([
    [["Saved", "Saved"], "Saved"],
    [["A", "B!"], "A. B!"],
    [[" Storm ahead ", "Storm ahead", "Men lost?"], "Storm ahead. Men lost?"],
    [[" ", ""], ""],
    [["Only one"], "Only one"],
  ])("%j joins to %j", (texts, joined) => {
    expect(joinToastTexts(texts)).toBe(joined);
  });

  // The time is 3200 ms plus 30 per character, capped at 8000: 160 characters reach the cap
  // exactly, and 200 would give 9200.
  it.each([
    [0, 3200],
    [10, 3500],
    [160, 8000],
    [200, 8000],
  ])("a toast of %i characters stays %i ms", (length, ms) => {
    expect(toastDuration("x".repeat(length))).toBe(ms);
    expect(pushToast([], "x".repeat(length), 1000, 1)[0].until).toBe(1000 + ms);
  });
});

describe("toast stack", () => {
  it("keeps the newest three, newest first, and lets a repeat replace its older copy", () => {
    let list: Toast[] = [];
    ["a", "b", "c", "d"].forEach((text, i) => (list = pushToast(list, text, i * 10, i + 1)));
    expect(list.map((t) => t.text)).toEqual(["d", "c", "b"]);
    // The older "b" goes before the list is cut to three, so the repeat pushes neither "d" nor "c"
    // out.
    list = pushToast(list, "b", 50, 5);
    expect(list.map((t) => [t.id, t.text])).toEqual([
      [5, "b"],
      [4, "d"],
      [3, "c"],
    ]);
  });

  it("drops a toast at its time, not before", () => {
    const list = [{ id: 1, text: "a", until: 100 }, { id: 2, text: "b", until: 200 }];
    expect(liveToasts(list, 99).map((t) => t.id)).toEqual([1, 2]);
    expect(liveToasts(list, 100).map((t) => t.id)).toEqual([2]);
  });

  // Obstacles grow by 6 on both sides before the gaps are measured. In the last case they become
  // 24..66, 49..96 and 119..306: the gap 10..24 is too short for 20, and 96..119 takes the toast.
  it.each([
    ["from the top with no obstacle", [30, 30, 30], [], [10, 46, 82]],
    ["only those that fit", [30, 30, 30], [{ top: 90, bottom: 200 }], [10, 46, null]],
    // The first gap is 10..44 (obstacle padded to 44), too short for 40: the stack goes under it.
    ["in the first gap tall enough", [40, 20], [{ top: 50, bottom: 60 }], [66, 112]],
    ["hidden with no gap", [30], [{ top: 0, bottom: 300 }], [null]],
    ["padded obstacles that overlap", [20], [{ top: 30, bottom: 60 }, { top: 55, bottom: 90 }, { top: 125, bottom: 300 }], [96]],
  ])("lays out %s", (_name, heights, obstacles, tops) => {
    expect(stackToasts(heights, 10, 300, obstacles)).toEqual(tops);
  });

  // A toast of 40 moving past a button at 100..130.
  it.each([
    ["down past it", 60, 150, true],
    ["up past it", 150, 60, true],
    ["onto it from above", 40, 70, true],
    ["within the gap above it", 10, 50, false],
    ["within the room below it", 140, 200, false],
    ["not at all", 100, 100, false],
  ])("a move %s passes over it: %s", (_name, from, to, over) => {
    // The move sweeps from the higher top to the lower top plus the height: 40 to 70 covers
    // 40..110 and meets the button, while 10 to 50 ends at 90.
    expect(passesOver(from, to, 40, [{ top: 100, bottom: 130 }])).toBe(over);
  });
});

describe("new journal lines", () => {
  // No earlier count, or a journal that hasn't grown, gives nothing new; 3 to 10 would give 7 but
  // is capped at 5.
  it.each([
    [null, 10, 0],
    [10, 10, 0],
    [10, 8, 0],
    [10, 12, 2],
    [3, 10, 5],
  ])("from %j to %i gives %i", (previous, count, fresh) => {
    expect(countNewLines(previous, count, 5)).toBe(fresh);
  });
});
