// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { attitudeScale, barChart, chip, cssPercent, gaugeRow, meter, oddsBadge, oddsLevel, seal, splitBar, statTiles, strengthBars } from "./gauges";

/**
 * Reads the inline style, not a laid-out size. A missing element gives undefined, so a wrong
 * selector fails the comparison instead of throwing.
 */
const width = (el: Element | null) => (el as HTMLElement | null)?.style.width;

describe("widths", () => {
  // Values outside 0..1 are clamped to the nearer end, NaN counts as 0, and 0.3333 becomes 33.33
  // and is then cut to one decimal.
  it.each([
    [1.3, "100.0%"],
    [-0.2, "0.0%"],
    [0.3333, "33.3%"],
    [Number.NaN, "0.0%"],
    [0.5, "50.0%"],
  ])("%s is %s", (fraction, css) => {
    expect(cssPercent(fraction)).toBe(css);
  });
});

describe("odds", () => {
  // A threshold counts as reached when the chance equals it: 0.19 reaches none and stays at level
  // 1, 0.2 reaches one and gets level 2. 0.79 reaches 0.2, 0.4 and 0.6, which makes level 4.
  it.each([
    [0, 1],
    [0.19, 1],
    [0.2, 2],
    [0.4, 3],
    [0.79, 4],
    [0.8, 5],
    [1, 5],
  ])("chance %s is level %i", (chance, level) => {
    expect(oddsLevel(chance)).toBe(level);
  });

  it("shows five pips, the first ones filled", () => {
    // 0.4 reaches the thresholds 0.2 and 0.4, so the level is 3; the same number gives the class
    // "o3" and the three filled pips.
    const badge = oddsBadge(0.4, "fair");
    expect(badge.className).toBe("odds o3");
    expect(Array.from(badge.querySelectorAll(".pip")).map((p) => p.className)).toEqual(["pip on", "pip on", "pip on", "pip", "pip"]);
    expect(badge.querySelector(".pips")!.getAttribute("data-tip")).toBe("Odds fair");
    // The pips are empty spans, so the word is the badge's only text.
    expect(badge.textContent).toBe("fair");
  });
});

describe("bars", () => {
  // The shares are divided by the sum of the parts, which is 0 here; splitBar then divides by 1
  // instead, and 0 / 1 gives a valid width. The keys under the bar stay.
  it("gives a split bar of zeros empty spans and no NaN", () => {
    const bar = splitBar([
      { value: 0, cls: "men", label: "Men" },
      { value: 0, cls: "horses", label: "Horses" },
    ]);
    expect(Array.from(bar.querySelectorAll(".split-bar span")).map(width)).toEqual(["0.0%", "0.0%"]);
    expect(bar.querySelector(".split-keys")!.textContent).toBe("MenHorses");
  });

  it("sizes split parts by their share, negative ones as nothing", () => {
    // The total is 3 + 1 + 0 = 4, so the shares are 3/4, 1/4 and 0. If -4 were added as it is, the
    // total would be 0 and the other shares would be lost.
    const bar = splitBar([
      { value: 3, cls: "a", label: "A" },
      { value: 1, cls: "b", label: "B" },
      { value: -4, cls: "c", label: "C" },
    ]);
    expect(Array.from(bar.querySelectorAll(".split-bar span")).map(width)).toEqual(["75.0%", "25.0%", "0.0%"]);
  });

  it("gives the negative side of a signed chart its share of the track", () => {
    // The largest gain is 5 and the largest loss 10, so the negative side takes 10 / 15 of the
    // track, or 66.7%.
    const chart = barChart(
      [
        { icon: "gold", label: "Sales", value: 5 },
        { icon: null, label: "Costs", value: -10 },
      ],
      (v) => `${v} gold`,
    );
    expect(chart.className).toBe("bars signed");
    const [sales, costs] = Array.from(chart.querySelectorAll(".bar-row"));
    // The row with a gain also carries the negative part, as an empty spacer of the same width;
    // this keeps the zero line at one place in both rows.
    expect(width(sales!.querySelector(".neg"))).toBe("66.7%");
    // A bar is measured within its own side, not the whole track: 5 of at most 5 fills the
    // positive side, and -10 of at most -10 fills the negative one.
    expect(width(sales!.querySelector(".pos .bar"))).toBe("100.0%");
    expect(sales!.querySelector(".neg .bar")).toBeNull();
    expect(width(costs!.querySelector(".neg .bar"))).toBe("100.0%");
    expect(costs!.querySelector(".value")!.className).toBe("value bad");
    // The formatter gets the signed value, so the minus sign comes from the value and not from the
    // chart.
    expect(costs!.querySelector(".value")!.textContent).toBe("-10 gold");
    expect(sales!.querySelector(".icon")!.getAttribute("data-icon")).toBe("gold");
  });

  it("draws an unsigned chart when nothing is negative", () => {
    const chart = barChart([{ icon: null, label: "A", value: 0.5 }], String);
    expect(chart.className).toBe("bars");
    // Below 1 the scale stays at 1, so a tiny total does not fill the track.
    expect(width(chart.querySelector(".pos .bar"))).toBe("50.0%");
  });

  it("compares strengths on one scale", () => {
    // The larger side sets the scale: 30 / 60 is half a bar and 60 / 60 a full one.
    const bars = strengthBars(30, 60);
    expect(bars.getAttribute("data-tip")).toBe("Fighting strength: your party (soldiers, settlers and horses) against their warriors.");
    expect(Array.from(bars.querySelectorAll(".fill")).map(width)).toEqual(["50.0%", "100.0%"]);
    expect(Array.from(bars.querySelectorAll(".meter")).map((m) => m.className)).toEqual(["meter ink", "meter bad"]);
    expect(Array.from(bars.querySelectorAll("[data-icon]")).map((i) => i.getAttribute("data-icon"))).toEqual(["soldier", "shield"]);
    // With both sides at 0 the scale stays at 1, so the division gives 0 and not NaN.
    expect(Array.from(strengthBars(0, 0).querySelectorAll(".fill")).map(width)).toEqual(["0.0%", "0.0%"]);
  });
});

describe("chips, gauges, tiles and seals", () => {
  it("builds a focusable chip with its tip", () => {
    const c = chip("food", "Food", "12 days", "Stores for the crossing.", true);
    // The tip is put together as label, value, colon and tip text. The record's title ends up in
    // data-tip, and tabindex 0 becomes the text "0".
    expect([c.className, c.getAttribute("tabindex"), c.getAttribute("data-tip")]).toEqual(["chip warn", "0", "Food 12 days: Stores for the crossing."]);
    expect(c.querySelector(".sr")!.textContent).toBe("Food:");
    expect(c.textContent).toBe("Food:12 days");
  });

  it("builds a meter with its marks and a gauge row around it", () => {
    // The second mark lies past the end and is clamped to 100%, so it stands at the edge of the
    // meter.
    const m = meter(0.25, "warn", [0.5, 1.2]);
    expect([m.className, m.getAttribute("aria-hidden"), width(m.querySelector(".fill"))]).toEqual(["meter warn", "true", "25.0%"]);
    expect(Array.from(m.querySelectorAll<HTMLElement>(".mark")).map((k) => k.style.left)).toEqual(["50.0%", "100.0%"]);
    const row = gaugeRow("heart", "Morale", "Steady", 0.6, "ok", [], "How the men feel.");
    expect([row.className, row.getAttribute("data-tip"), row.querySelector(".meter")!.className]).toEqual(["gauge-row", "How the men feel.", "meter ok"]);
  });

  it("builds tiles and seals", () => {
    const tiles = statTiles([
      { icon: "gold", value: 1200, caption: "Gold", tip: "In the chest." },
      { icon: "heart", value: "Low", caption: "Morale", tip: "Grumbling.", warn: true },
    ]);
    // A number as a tile value is written as plain text, without a thousands separator.
    expect(Array.from(tiles.children).map((t) => [t.className, t.querySelector("strong")!.textContent, t.getAttribute("data-tip")])).toEqual([
      ["tile", "1200", "In the chest."],
      ["tile warn", "Low", "Grumbling."],
    ]);
    const s = seal("granted", "seal", "Granted");
    expect([s.className, s.textContent]).toEqual(["seal granted", "Granted"]);
  });

  it("places the attitude pin and its zones", () => {
    // The pin stands at (-62 + 100) / 200 = 0.19 of the scale.
    const scale = attitudeScale(-62, "hostile", { hostile: -40, wary: -10, friendly: 20, devoted: 60 });
    expect(scale.getAttribute("data-tip")).toBe("They are hostile toward you: attitude -62, from -100 to 100.");
    expect((scale.querySelector(".pin") as HTMLElement).style.left).toBe("19.0%");
    const zones = Array.from(scale.querySelectorAll<HTMLElement>(".zone")).map((z) => [z.className, z.style.left, z.style.width]);
    // The band edges -40, -10, 20 and 60 map to 30%, 45%, 60% and 80%. Each zone starts where the
    // one before it ends, so the widths add up to 100%.
    expect(zones).toEqual([
      ["zone hostile", "0.0%", "30.0%"],
      ["zone wary", "30.0%", "15.0%"],
      ["zone neutral", "45.0%", "15.0%"],
      ["zone friendly", "60.0%", "20.0%"],
      ["zone devoted", "80.0%", "20.0%"],
    ]);
    // 150 would map to 1.25; the position is clamped, so the pin stays on the scale.
    expect((attitudeScale(150, "devoted", { hostile: -40, wary: -10, friendly: 20, devoted: 60 }).querySelector(".pin") as HTMLElement).style.left).toBe("100.0%");
  });
});
