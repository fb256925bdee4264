// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { nextPicturePrefix, nextWakeId } from "./picture-ids";
import { paintBird, paintCloud, paintFlagPole } from "./scene-shapes";
import { svgEl } from "./svg-markup";
import { wrapScene } from "./wrap-scene";

describe("wrapScene", () => {
  // The picture is built once while the block is collected, and the three tests only read it. If
  // the markup failed to parse, `pictureDiv` would return an empty div, `svg` would be null and
  // the tests would fail on first use.
  const prefix = nextPicturePrefix("scene");
  const body = paintCloud(prefix, 40, 20, 1.2) + paintBird(80, 10) + paintFlagPole(60, 48, 20) + svgEl("rect", { width: 5, height: 5, fill: "#3F7CCC" });
  const div = wrapScene(prefix, 120, 50, "A test", body);
  const svg = div.querySelector("svg")!;

  it("fills its box, names itself and carries the shared filters", () => {
    expect(div.className).toBe("scene");
    expect(svg.getAttribute("viewBox")).toBe("0 0 120 50");
    expect(svg.getAttribute("preserveAspectRatio")).toBe("xMidYMid slice");
    expect(svg.getAttribute("id")).toBe(prefix);
    expect(svg.querySelector(`#${prefix}-soft feGaussianBlur`)!.getAttribute("stdDeviation")).toBe("2.6");
    expect(svg.querySelector(`#${prefix}-haze feGaussianBlur`)!.getAttribute("stdDeviation")).toBe("1.1");
    const noise = svg.querySelector(`#${prefix}-grain feTurbulence`)!;
    expect([noise.getAttribute("baseFrequency"), noise.getAttribute("numOctaves"), noise.getAttribute("seed")]).toEqual(["0.9", "2", "5"]);
    const vig = svg.querySelector(`#${prefix}-vig`)!;
    expect([vig.getAttribute("cx"), vig.getAttribute("cy"), vig.getAttribute("r")]).toEqual(["0.5", "0.45", "0.8"]);
  });

  it("names every id inside by its prefix, and points every url at one of them", () => {
    const ids = [...svg.querySelectorAll("[id]")].map((e) => e.id);
    expect(ids.every((id) => id === prefix || id.startsWith(prefix + "-"))).toBe(true);
    // Searching the serialized markup finds references in whichever attribute holds them. The
    // count check keeps the loop below from passing on an empty list.
    const refs = [...svg.outerHTML.matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1]);
    expect(refs.length).toBeGreaterThan(3);
    for (const ref of refs) expect(ids).toContain(ref);
  });

  it("lays grain and vignette over everything else", () => {
    // Later siblings paint on top, so being last is what matters. The grain element is recognised
    // by its filter; the vignette has none, so its fill is compared instead.
    const last = [...svg.children].slice(-2);
    expect(last.map((e) => e.getAttribute("filter") ?? e.getAttribute("fill"))).toEqual([`url(#${prefix}-grain)`, `url(#${prefix}-vig)`]);
  });
});

describe("picture ids", () => {
  it("count per family from 1 and never repeat", () => {
    // One set serves all the families, so a clash between two of them would fail as well. Earlier
    // calls have already moved the counters on, hence the check on the shape of the id rather than
    // an exact number.
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      for (const id of [nextPicturePrefix("scene"), nextPicturePrefix("captain"), nextPicturePrefix("portrait"), nextWakeId()]) {
        expect(seen.has(id)).toBe(false);
        seen.add(id);
      }
    }
    expect(nextPicturePrefix("captain")).toMatch(/^captain-\d+$/);
  });
});
