/*
 * Checks the words and label styles of the chart against exact strings, so a change of wording or
 * rounding shows up here. The key and cartouche cases build a real new game and change its state
 * by hand. The captions, legend and fonts are fed plain numbers and small made-up places instead,
 * which keeps each case to the one rule it tests.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig as b, newGame } from "../../game/index";
import type { ChartPlace } from "../furniture/chart-places";
import { cartoucheLines, chartAriaLabel, chartCaption, chartFitKey, chartLegend, labelFont, labelStyleOf, voyagesPhrase } from "./chart-texts";

/**
 * `extra` is spread last, so it overrides the defaults. `visited` and `ruin` stay undefined unless
 * given, which the legend treats as neither visited nor unvisited.
 */
const place = (kind: string, extra: Partial<ChartPlace> = {}): ChartPlace => ({ kind, icon: null, tile: 0, name: "X", priority: 50, tip: "", ...extra });

describe("the Crown's chart's words", () => {
  it("keys a composition by width, scale, tick, voyages, rank and captain", () => {
    const state = newGame("amber-heron-1532", { worldSize: "small", careerId: "chart1", captainName: "Ana" }, b);
    const key = chartFitKey(state, 960, 1);
    // A new game has no voyages and rank 0, hence the two zeros before the captain.
    expect(key).toBe(`960:1:${state.tick}:0:0:Ana`);
    state.tick += 4;
    expect(chartFitKey(state, 960, 1)).not.toBe(key);
    state.career.rank = 1;
    expect(chartFitKey(state, 960, 1)).toBe(`960:1:${state.tick}:0:1:Ana`);
  });

  it("writes the cartouche for the captain and the voyages", () => {
    const state = newGame("amber-heron-1532", { worldSize: "small", careerId: "chart1", captainName: "Ana" }, b);
    const lines = cartoucheLines(state, b);
    expect(lines.title).toBe("THE NEW WORLD");
    expect(lines.subtitle).toBe("Charted for the Crown by Captain Ana");
    // The day and month are matched loosely, while the year, the voyages phrase and the world code
    // are fixed.
    expect(lines.footer).toMatch(/^\d+ \w+ 1510 · before the first voyage · S-amber-heron-1532$/);
    expect([voyagesPhrase(1), voyagesPhrase(3)]).toEqual(["after 1 voyage", "after 3 voyages"]);
  });

  // The shares cover both roundings: 0.045 keeps a decimal as 4.5%, and 0.125 is 12.5, which
  // rounds up to 13%. With no voyages the shares are not printed.
  it.each([
    [0, 0, 0, "The chart shows only the home coast and its waters. Sail west to fill it in."],
    [1, 0.045, 0.3, "The Crown's chart after 1 voyage: 4.5% of the New World's land and 30% of its coast. What no one has seen stays blank."],
    [4, 0.5, 0.125, "The Crown's chart after 4 voyages: 50% of the New World's land and 13% of its coast. What no one has seen stays blank."],
  ])("the caption after %d voyages", (voyages, land, coast, text) => expect(chartCaption(voyages, land, coast)).toBe(text));

  it("labels the chart for a screen reader", () => {
    expect(chartAriaLabel(0.02, 0.5, 7, 3)).toBe(
      "The Crown's chart of the New World: 2.0% of its land and 50% of its coast are charted; 7 settlements found, 3 visited.",
    );
  });

  // The port's line comes out even for an empty list. In the long case the lines follow the
  // legend's own order and not that of the places, and `siteRuin` counts as a ruin through its
  // flag, not as a settlement of yours.
  it.each([
    [[], ["Puerto Celeste, the capital and your home port"]],
    [[place("home")], ["Puerto Celeste, the capital and your home port"]],
    [
      [place("village", { visited: true }), place("town", { visited: false }), place("site"), place("siteRuin", { ruin: true }), place("port"), place("wonder"), place("minorRiver")],
      [
        "Visited",
        "Found, not yet visited",
        "Your settlements",
        "Ruins",
        "Puerto Celeste, the capital, and the kingdom's trading ports",
        "Natural wonders",
        "Rivers you have found",
      ],
    ],
  ])("the legend of %j", (places, lines) => {
    expect(chartLegend(places, "Puerto Celeste").map((l) => l.text)).toEqual(lines);
  });

  it("sets each kind's name in its style", () => {
    // Size 13 at scale 2 gives 26 px. Capitals are checked apart, as the font string can't carry
    // them.
    expect(labelFont(labelStyleOf(place("people")), 2)).toBe("26px Georgia, serif");
    expect(labelStyleOf(place("people")).upper).toBe(true);
    expect(labelFont(labelStyleOf(place("majorRiver")), 1)).toBe("italic 11px Georgia, serif");
    expect(labelFont(labelStyleOf(place("home")), 1)).toBe("bold 12px Georgia, serif");
    // `village` has no style of its own and falls back to the plain place style.
    expect(labelFont(labelStyleOf(place("village")), 1)).toBe("12px Georgia, serif");
  });
});
