// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { generateWorld, validateWorld } from "../../game/index";
import { fixtureWorld } from "./fixture-world";
import { formatPercent, inspectorStats, renderInspectorRefusal, renderInspectorStats } from "./inspector-stats";
import { fillTemplate } from "./inspector-texts";

describe("inspectorStats", () => {
  // Shared by the cases below, which just read it. The 12.4 is the time in milliseconds and is
  // written rounded, as 12.
  const stats = inspectorStats(fixtureWorld(), 12.4);

  it("writes the generation, land and settlement lines", () => {
    // Of the twelve land tiles ten count. Three of those are Grassland, which gives 30%; the home
    // port's Grassland would have made it four.
    expect(stats.generated).toBe("Generated in 12 ms · 6×4 tiles.");
    // Only New World land counts: the two Old World tiles at column 5 do not.
    expect(stats.land).toBe(
      "New World land: 10 tiles in 3 regions (1 uninhabited). Coast 10%, Grassland 30%, Forest 10%, Jungle 10%, Hills 10%, Mountains 10%, Swamp 10%, Tundra 10%.",
    );
    // Eldora has the size city but is golden, so it is counted under golden and the number of
    // cities stays 0.
    expect(stats.settlements).toBe("Settlements: 3. Camps 1, villages 1, towns 0, cities 0, golden 1.");
  });

  it("lists each people and the golden cities", () => {
    // Numbers are written with two decimals, so the temperament 0.555 reads 0.56. Ekk has two
    // places, since its golden city counts beside the camp.
    expect(stats.cultures).toEqual([
      { name: "Tamoa", colorSlot: 0, temper: "0.25", wealth: "0.80", regions: 1, places: 1 },
      { name: "Ekk", colorSlot: 10, temper: "0.56", wealth: "0.15", regions: 1, places: 2 },
    ]);
    // The 12.6 days of the city's tile are rounded to whole days.
    expect(stats.golden).toEqual(["Eldora, Ekki: 13 days from a beach"]);
  });

  it("shows a golden city no beach reaches as Infinity days", () => {
    // Takes a world of its own because the next line changes it; the index is tile (3, 2), where
    // Eldora stands.
    const g = fixtureWorld();
    g.layers.coastDays[2 * 6 + 3] = Infinity;
    expect(inspectorStats(g, 0).golden).toEqual(["Eldora, Ekki: Infinity days from a beach"]);
  });

  it("carries the world checker's verdict", () => {
    expect(stats.problems).toEqual(validateWorld(fixtureWorld().world));
  });

  // Below ten there is one decimal, from ten on none. 9.96 would round to 10.0, so it has to be
  // written as 10. A plain toFixed(1) would turn 5.55 into 5.5, as the stored number lies just
  // under it.
  it.each([
    [0.04, "0.0"],
    [5.55, "5.6"],
    [9.94, "9.9"],
    [9.96, "10"],
    [31.25, "31"],
    [100, "100"],
  ])("formats %s percent as %s", (value, text) => {
    expect(formatPercent(value)).toBe(text);
  });
});

describe("renderInspectorStats", () => {
  it("renders the verdict as a list of problems, the peoples table and the golden cities", () => {
    const el = document.createElement("div");
    // Old content that must be gone at the end, which shows that rendering replaces and does not
    // append.
    el.append("stale");
    const g = fixtureWorld();
    const problems = validateWorld(g.world);
    // Guards the test itself: if the fixture ever passed the checker, there would be no problem
    // list to look at.
    expect(problems.length).toBeGreaterThan(0);
    renderInspectorStats(el, g, 3);
    expect(el.firstElementChild!.textContent).toBe("Generated in 3 ms · 6×4 tiles.");
    expect(el.querySelector(".bad")!.textContent).toBe(`${problems.length} validation problem(s):`);
    expect(Array.from(el.querySelectorAll("ul.problems li"), (li) => li.textContent)).toEqual(problems);
    expect(Array.from(el.querySelectorAll("th"), (th) => th.textContent)).toEqual(["Culture", "Temper", "Wealth", "Regions", "Places"]);
    // Cells are read from the body of the table, so the header row is not mistaken for the first
    // people.
    const firstRow = Array.from(el.querySelectorAll("tbody tr")[0].querySelectorAll("td"), (td) => td.textContent);
    expect(firstRow).toEqual(["Tamoa", "0.25", "0.80", "1", "1"]);
    expect((el.querySelector(".swatch") as HTMLElement).style.background).toContain("230");
    expect(el.textContent).toContain("The Golden Cities (gold circles):");
    expect(el.textContent).not.toContain("stale");
  });

  it("shows a generated world as holding every invariant", () => {
    const el = document.createElement("div");
    // Uses a really generated world, because the fixture does not satisfy the checker and cannot
    // reach this verdict.
    renderInspectorStats(el, generateWorld("amber-heron-1532", "small"), 1);
    expect(el.querySelector(".ok")!.textContent).toBe("All invariants hold.");
    expect(el.querySelector(".bad")).toBeNull();
  });

  it("shows a refusal alone", () => {
    const el = document.createElement("div");
    // Fills the element first, so the single child counted below proves that the refusal cleared
    // the statistics.
    renderInspectorStats(el, fixtureWorld(), 1);
    renderInspectorRefusal(el, "Type a seed with at least one letter or digit.");
    expect(el.childNodes.length).toBe(1);
    expect(el.querySelector(".bad")!.textContent).toBe("Type a seed with at least one letter or digit.");
  });
});

describe("fillTemplate", () => {
  it("fills whole capital words only and never re-reads a value", () => {
    // C is given as 4, yet the C of "Camps" stays, because a letter inside a longer word is no
    // placeholder.
    expect(fillTemplate("Settlements: N. Camps A, villages B, towns C, cities D, golden G.", { N: 1, A: 2, B: 3, C: 4, D: 5, G: 6 })).toBe(
      "Settlements: 1. Camps 2, villages 3, towns 4, cities 5, golden 6.",
    );
    // The value put in for NAME is itself the word SIZE and must remain. Filling one key after
    // another would turn it into camp.
    expect(fillTemplate("NAME: SIZE", { NAME: "SIZE", SIZE: "camp" })).toBe("SIZE: camp");
    // Signs such as the parenthesis, the comma and the degree sign end a word, so L and N are both
    // filled in "L°N".
    expect(fillTemplate("(X, Y) · L°N", { X: 3, Y: 4, L: 12, N: "S" })).toBe("(3, 4) · 12°S");
  });
});
