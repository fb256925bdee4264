// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { audienceMoods } from "../../game/index";
import { monarchMoodFaces } from "./monarch-faces";
import { browEnds, createMonarchPortrait, paintMonarchPortrait } from "./monarch-portrait";
import { paintedColour } from "./portrait-test-support";

// painted() leaves its pictures attached to the document, so each test starts by removing those of
// the one before.
beforeEach(() => document.body.replaceChildren());

function painted(mood: string, monarch: string): SVGSVGElement {
  // Appending moves the svg out of the div it was painted in, so the returned element stands
  // directly in the body.
  const svg = paintMonarchPortrait(mood, monarch).querySelector("svg")!;
  document.body.appendChild(svg);
  return svg;
}

/** Numbers of a path's "d", in order. */
function numbers(el: Element | null): number[] {
  // An absent element, or a path without numbers, makes match return null, and the map call then
  // throws. The test fails there instead of comparing an empty list.
  return (el?.getAttribute("d") ?? "").match(/-?\d+(\.\d+)?/g)!.map(Number);
}

describe("monarch mood faces", () => {
  it("has one row for each of the seven moods of the audience", () => {
    // Both sides are sorted, so the order of the rows is free, but a mood added on one side alone
    // fails.
    expect(Object.keys(monarchMoodFaces).sort()).toEqual([...audienceMoods].sort());
  });

  it.each([
    ["elated", "happy", "grin", true, "#ecc9a4"],
    ["happy", "happy", "smile", true, "#ecc9a4"],
    ["smiling", "open", "slight", true, "#ecc9a4"],
    ["neutral", "open", "flat", false, "#ecc9a4"],
    ["annoyed", "lid", "pursed", false, "#ecc9a4"],
    ["upset", "open", "frown", false, "#e9bc9c"],
    ["angry", "narrow", "shout", false, "#e6a58c"],
  ])("%s: %s eyes, a %s mouth, blush %s, skin %s", (mood, eyes, mouth, blushes, skin) => {
    for (const monarch of ["King", "Queen"]) {
      const svg = painted(mood, monarch);
      expect(svg.querySelector(`.eyes.${eyes}`)).not.toBeNull();
      expect(svg.querySelector(`.mouth.${mouth}`)).not.toBeNull();
      expect(svg.querySelector(".blush") !== null).toBe(blushes);
      const faceStops = [...svg.querySelector(`[id="${svg.id}-face"]`)!.querySelectorAll("stop")];
      // The third stop holds the skin colour as given. The two before it are lightened and the
      // last two darkened, so they would not match the table.
      expect(faceStops[2].getAttribute("stop-color")).toBe(skin);
    }
  });

  it("lowers an angry monarch's brows by 2.5, the inner ends 5.5 further", () => {
    // The outer end is 64.5 + 2.5 + 1 = 68, the inner one 64.5 + 2.5 + 5.5 = 72.5.
    expect(browEnds(monarchMoodFaces.angry)).toEqual({ outerY: 68, innerY: 72.5 });
    // Each brow gives six numbers: start, control point and end, as x and y pairs. The right brow
    // therefore begins at index 6.
    const d = numbers(painted("angry", "Queen").querySelector(".brows"));
    // Left brow: outer end, arch, inner end; then the right one, mirrored.
    expect([d[0], d[1], d[4], d[5]]).toEqual([44.5, 68, 56, 72.5]);
    expect([d[6], d[7], d[10], d[11]]).toEqual([75.5, 68, 64, 72.5]);
  });

  it("blushes in proportion to the mood, the left cheek more", () => {
    const cheeks = [...painted("elated", "King").querySelectorAll(".blush ellipse")];
    // Elated has a blush of 0.55. The left cheek takes 0.7 of it, 0.385, written as 0.39, and the
    // right one 0.6, which is 0.33.
    expect(cheeks.map((c) => c.getAttribute("opacity"))).toEqual(["0.39", "0.33"]);
  });
});

describe("the painted monarch", () => {
  it("takes the mood first and the monarch second, and is named for both", () => {
    const div = paintMonarchPortrait("annoyed", "Queen");
    expect(div.className).toBe("portrait");
    const svg = div.querySelector("svg")!;
    expect(svg.getAttribute("aria-label")).toBe("The Queen, annoyed");
    expect(svg.getAttribute("viewBox")).toBe("0 0 120 150");
    expect(svg.getAttribute("role")).toBe("img");
    // The number comes from a running count of pictures, so just the form of the id is checked.
    expect(svg.id).toMatch(/^portrait-\d+$/);
    expect(svg.querySelector(".eyes.lid")).not.toBeNull();
    expect(svg.querySelector(".pearls")).not.toBeNull();
  });

  it.each(audienceMoods)("shows the same %s face for a King and a Queen, apart from hair, beard, pearls, ears and colours", (mood) => {
    const king = painted(mood, "King");
    const queen = painted(mood, "Queen");
    // The filter keeps the order of the selector list, so the expected arrays must follow that
    // order too.
    const parts = (svg: SVGSVGElement) =>
      [".pearls", ".pearl-earrings", ".ears", ".beard", ".moustache"].filter((sel) => svg.querySelector(sel));
    expect(parts(king)).toEqual([".ears", ".beard", ".moustache"]);
    expect(parts(queen)).toEqual([".pearls", ".pearl-earrings"]);
    for (const sel of [".brows", ".eyes", ".mouth", ".crown"]) {
      // The element itself is added to its descendants because the brows are a single path with
      // nothing inside, while the crown is a group. Elements without a "d" add an empty entry.
      const shape = (svg: SVGSVGElement) => [...svg.querySelector(sel)!.querySelectorAll("*"), svg.querySelector(sel)!].map((e) => e.getAttribute("d")).join();
      expect(shape(queen)).toBe(shape(king));
    }
    expect(paintedColour(king.querySelector(".hair")!)).toBe("#5a3a22");
    expect(paintedColour(queen.querySelector(".hair")!)).toBe("#7a3a1e");
    expect(king.querySelector(".brows")!.getAttribute("stroke")).toBe("rgb(74,46,26)");
    expect(queen.querySelector(".brows")!.getAttribute("stroke")).toBe("rgb(106,52,32)");
  });

  it("keeps odd names as text and reads an unknown mood as neutral", () => {
    // The label is read back through the DOM, so equality shows that quotes, ampersands and angle
    // brackets survived as text. The missing b element shows that the mood did not turn into
    // markup.
    const svg = painted("<b>furious</b>", `"Queen" & 'Co'`);
    expect(svg.getAttribute("aria-label")).toBe(`The "Queen" & 'Co', <b>furious</b>`);
    expect(svg.querySelector("b")).toBeNull();
    expect(svg.querySelector(".eyes.open")).not.toBeNull();
    expect(svg.querySelector(".mouth.flat")).not.toBeNull();
  });

  it("stands in for a missing picture with the size class kept", () => {
    for (const size of ["large", "small"]) {
      // Here the monarch comes first and the mood second, the reverse of paintMonarchPortrait.
      const div = createMonarchPortrait("Queen", "elated", size);
      expect(div.className).toBe(`portrait ${size}`);
      expect(div.querySelector("svg")!.getAttribute("aria-label")).toBe("The Queen, elated");
    }
  });
});
