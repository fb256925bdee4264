/*
 * Checks what the settlements report at a homecoming: which sites appear, what gold they hand over
 * and how earlier losses are worded. The first three tests build the same five sites through one
 * helper, with losses on both sides of the cut-off tick. The last runs a table of counts through
 * the sentence on earlier losses.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { createStepContext } from "../state/step-context";
import { makeFixtureState } from "../test-support/fixture-state";
import { Terrain } from "../vocabulary/terrain";
import { islandTiles, placeSite, tileAt } from "./site-fixtures";
import { collectSitesReport, earlierLossesText, sitesForReport } from "./site-report";

describe("the settlements' report at the homecoming", () => {
  // Built anew for each test, because collecting the report takes gold out of the sites.
  function reported() {
    const state = makeFixtureState({ at: "sea" });
    state.world.terrain.fill(Terrain.Grassland);
    state.world.river.fill(0);
    // The default cut-off: Lucero, lost at 100, is reported, while Plata, lost at 99, is not.
    state.expedition!.departTick = 100;
    const fort = placeSite(state, { kind: "fort", name: "Roca", tile: islandTiles.south, men: 30, colonists: 0, food: 1234.5, gold: 57.6 });
    const capital = placeSite(state, { kind: "capital", name: "Celeste", tile: islandTiles.east, men: 20, colonists: 20, food: 80 });
    placeSite(state, { kind: "mission", name: "Lucero", tile: islandTiles.east, status: "destroyed", lost: 100, gold: 9 });
    placeSite(state, { kind: "post", name: "Plata", tile: islandTiles.east, status: "abandoned", lost: 99 });
    // The report finds no region name for this site, so its line falls back to "the New World".
    const offshore = placeSite(state, { kind: "fort", name: "Islote", tile: tileAt(12, 4), men: 12, colonists: 0, food: 0, gold: 3 });
    return { state, fort, capital, offshore };
  }

  it("takes each standing site's whole gold and writes a line on each site standing or lost since the departure", () => {
    const { state, fort, offshore } = reported();
    const report = collectSitesReport(createStepContext(state, defaultConfig));
    // 60 is 57 from Roca and 3 from Islote; Lucero's 9 is left out because a lost site sends
    // nothing.
    expect(report).toEqual({
      gold: 60,
      lines: [
        "Fort Roca (Green Isle): holding, 30 men, 1,234 food, food for 41 days, sent 57 gold.",
        "Celeste, your capital (Green Isle): holding, 20 men, 80 food, feeds itself.",
        "The embassy at Lucero (Green Isle): destroyed.",
        "Fort Islote (the New World): holding, 12 men, 0 food, food for 0 days, sent 3 gold.",
      ],
    });
    // Only whole gold leaves: 57.6 less 57 keeps 0.6, compared loosely for floating-point error.
    expect(fort.gold).toBeCloseTo(0.6, 9);
    expect(offshore.gold).toBe(0);
  });

  it("a later tick given leaves out the sites lost before it", () => {
    const { state } = reported();
    // The argument wins over departTick, so Lucero's loss at 100 now falls before the cut-off.
    const report = collectSitesReport(createStepContext(state, defaultConfig), 101);
    expect(report.lines.map((line) => line.split(" (")[0])).toEqual(["Fort Roca", "Celeste, your capital", "Fort Islote"]);
  });

  it("the sites for the report are those standing and those lost at or after the tick", () => {
    const { state } = reported();
    expect(sitesForReport(state.sites, 99).map((s) => s.name)).toEqual(["Roca", "Celeste", "Lucero", "Plata", "Islote"]);
    expect(sitesForReport(state.sites, 100).map((s) => s.name)).toEqual(["Roca", "Celeste", "Lucero", "Islote"]);
  });

  // Columns are sites lost earlier, sites shown and the sentence; with a loss to tell, any shown
  // site switches the wording to "And ... more".
  it.each<[number, number, string]>([
    [0, 3, ""],
    [1, 0, "Your one settlement was lost on an earlier voyage."],
    [2, 0, "Both were lost on earlier voyages."],
    [3, 0, "All 3 were lost on earlier voyages."],
    [1, 2, "And one more was lost on an earlier voyage."],
    [2, 2, "And 2 more were lost on earlier voyages."],
  ])("%i lost earlier with %i shown", (lost, shown, text) => {
    expect(earlierLossesText(lost, shown)).toBe(text);
  });
});
