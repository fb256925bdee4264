/*
 * Checks that chart labels keep off each other, off marks and obstacles and inside the map, with
 * higher priorities choosing first. A fixed text measure replaces a real font, so positions can be
 * worked out by hand. Candidates go into placeChartLabels, which returns top-left corners by id,
 * and the helpers turn those back into boxes for the overlap checks.
 */
import { describe, expect, it } from "vitest";
import { placeChartLabels, rectsOverlap, type LabelCandidate, type Rect } from "./label-placement";

const measure = (c: LabelCandidate) => ({ w: c.text.length * 6, h: 12 });
const map: Rect = { x: 0, y: 0, w: 400, h: 300 };

/**
 * The id doubles as the text unless one is given, and r is the half-size of the mark the label
 * must clear.
 */
function place(id: string, x: number, y: number, priority: number, r = 5, text = id): LabelCandidate {
  return { id, x, y, text, kind: "town", priority, r };
}

function boxOf(c: LabelCandidate, at: { x: number; y: number }): Rect {
  return { x: at.x, y: at.y, ...measure(c) };
}

describe("label placement", () => {
  it.each([
    [{ x: 0, y: 0, w: 10, h: 10 }, { x: 10, y: 0, w: 10, h: 10 }, false],
    [{ x: 0, y: 0, w: 10, h: 10 }, { x: 0, y: 10, w: 10, h: 10 }, false],
    [{ x: 0, y: 0, w: 10, h: 10 }, { x: 9.5, y: 9.5, w: 10, h: 10 }, true],
    [{ x: 0, y: 0, w: 10, h: 10 }, { x: 2, y: 2, w: 2, h: 2 }, true],
  ])("rectsOverlap(%o, %o) is %s: touching edges do not overlap", (a, b, overlap) => {
    expect(rectsOverlap(a, b)).toBe(overlap);
    expect(rectsOverlap(b, a)).toBe(overlap);
  });

  it("sets a label beside its mark, off the mark, and a name without a mark on its point", () => {
    const town = place("Tolan", 100, 100, 50);
    const sea = { ...place("The Western Ocean", 250, 200, 32, 0), kind: "ocean" };
    const at = placeChartLabels([town, sea], measure, map);
    const t = at.get("Tolan")!;
    // The label starts 2 px beyond the mark, at 100 + 5 + 2 = 107, and its 12 px height is centred
    // on the point, at 100 - 6 = 94.
    expect(t).toEqual({ x: 107, y: 94 });
    expect(rectsOverlap(boxOf(town, t), { x: 95, y: 95, w: 10, h: 10 })).toBe(false);
    const s = at.get("The Western Ocean")!;
    // With r = 0 there is no mark to clear, so the name is centred on its point both ways.
    expect(s.x + measure(sea).w / 2).toBe(250);
    expect(s.y + 6).toBe(200);
  });

  it("keeps labels apart, inside the map and off the obstacles, the higher priority first", () => {
    const candidates = [
      place("low", 100, 100, 10, 5, "Village"),
      place("high", 104, 100, 90, 5, "Capital"),
      place("edge", 395, 150, 40, 3, "Eastmost"),
      place("boxed", 200, 84, 40, 3, "Under"),
      place("drowned", 300, 290, 5, 3, "x".repeat(80)),
    ];
    const cartouche = { x: 150, y: 40, w: 120, h: 40 };
    const at = placeChartLabels(candidates, measure, map, [cartouche]);
    // Eighty letters at 6 px make 480, wider than the 400 px map, so no position fits and the id
    // is missing from the result.
    expect(at.has("drowned")).toBe(false);
    const boxes = candidates.filter((c) => at.has(c.id)).map((c) => boxOf(c, at.get(c.id)!));
    expect(boxes).toHaveLength(4);
    for (const [i, a] of boxes.entries()) {
      expect(a.x >= 0 && a.y >= 0 && a.x + a.w <= 400 && a.y + a.h <= 300).toBe(true);
      expect(rectsOverlap(a, cartouche)).toBe(false);
      for (const b of boxes.slice(i + 1)) expect(rectsOverlap(a, b)).toBe(false);
    }
    // The capital takes the better spot, to the right; the village goes elsewhere.
    expect(at.get("high")!.x).toBe(111);
    // To the right the label would span y 78 to 90 and run into the cartouche, which ends at 80.
    // Below the mark it starts at 84 + 3 + 2 = 89, centred at 200 - 15 = 185.
    expect(at.get("boxed")).toEqual({ x: 185, y: 89 });
    // On the right, 48 px of text would pass the map's edge at 400, so the label has to end left
    // of its mark.
    expect(at.get("edge")!.x + measure(candidates[2]).w).toBeLessThanOrEqual(395 - 3);
  });

  it.each([1, 1.3, 1.6])("sets the claim's name beside the capital standing on its flag, off both marks, with marks grown %s times", (grow) => {
    const capital = place("Capital Santa Fe", 100, 100, 90, 8 * grow);
    const claim = { ...place("Claimed for the Crown", 100, 100, 65, 6.5 * grow), kind: "claim" };
    // The claim is passed first on purpose: the result must follow priority, not the order of the
    // input.
    const at = placeChartLabels([claim, capital], measure, map);
    expect(at.has(capital.id) && at.has(claim.id)).toBe(true);
    const shown = [capital, claim].map((c) => boxOf(c, at.get(c.id)!));
    // The capital's mark is the larger of the two and shares the claim's centre, so a box clear of
    // it is clear of both.
    const mark = { x: 100 - capital.r, y: 100 - capital.r, w: 2 * capital.r, h: 2 * capital.r };
    for (const box of shown) expect(rectsOverlap(box, mark)).toBe(false);
    expect(rectsOverlap(shown[0], shown[1])).toBe(false);
  });

  it("gives the same answer for the same places", () => {
    const c = [place("a", 50, 50, 20), place("b", 52, 52, 20), place("c", 54, 48, 20)];
    // Equal priorities in a tight cluster are where an unstable order would show, and spreading
    // the maps compares their insertion order too.
    expect([...placeChartLabels(c, measure, map)]).toEqual([...placeChartLabels(c, measure, map)]);
  });
});
