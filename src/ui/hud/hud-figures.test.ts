/*
 * Pins the wording, thresholds and call counts of the top bar's figures, using literal expected
 * values. Tests that need a voyage build a real game, send it to sea and then set fields such as
 * the summons tick or scurvy by hand before calling the function. The wind, morale, food and ship
 * tests pass plain numbers and names instead. The days-home test is the one where order matters:
 * each step relies on the clock, tile and cache left by the one before.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig as b, GameController, newGame, suggestOutfit, type GameState } from "../../game/index";
import { daysHome, foodGauge, foundReason, hudAlerts, moraleChip, newDaysHomeCache, shipsIcon, summonsAlert, windText } from "./hud-figures";

/**
 * The controller changes the state object it is given, so the state returned here already has its
 * fleet and expedition even though the controller is dropped.
 */
function atSea(): GameState {
  const state = newGame("amber-heron-1532", { captainName: "Ana Reyes", worldSize: "small", careerId: "hud-unit", difficulty: "normal" }, b);
  new GameController(state, { config: b }).dispatch({ type: "depart", ...suggestOutfit(state, b) });
  return state;
}

const tpd = b.time.ticksPerDay;

describe("summons alert", () => {
  // The default grace works out at 180 days: 150 days gone leaves 30, and 181 gone is 1 day late.
  // The first two rows sit on either side of the warning limit, since 30 left is still calm and 29
  // is urgent.
  const cases: [number, string, string, boolean, string][] = [
    [150, "Summoned home: 30 days", "summons", false, "The Crown summons you home within 30 days."],
    [151, "Summoned home: 29 days", "summons-near", true, "The Crown summons you home within 29 days."],
    [179, "Summoned home: 1 day", "summons-near", true, "The Crown summons you home within 1 days."],
    [181, "Summoned: 1 day late", "summons-near", true, "You are 1 days late home to the Crown."],
    [182, "Summoned: 2 days late", "summons-near", true, "You are 2 days late home to the Crown."],
  ];
  it.each(cases)("%d days after the summons: %s", (since, text, key, urgent, say) => {
    const state = atSea();
    state.expedition!.summoned = state.tick;
    // The extra tick goes just past a whole day, so the table also pins that a day merely begun is
    // not yet taken off: 150 days and one tick still leaves 30.
    state.tick += since * tpd + 1;
    const alert = summonsAlert(state, b)!;
    expect(alert).toMatchObject({ text, key, urgent, say, icon: "hourglass" });
    // The port name comes from the seeded world and the 3 from the default config, so changing
    // either breaks this line.
    expect(alert.tip).toBe("The Crown summons you home to Puerto Celeste. Every day beyond its grace costs 3 favor.");
  });

  it("is not there without a summons", () => {
    expect(summonsAlert(atSea(), b)).toBeNull();
  });
});

describe("alerts in the bar", () => {
  it("lists scurvy, chains and the summons in that order at sea", () => {
    const state = atSea();
    state.fleet!.scurvy = true;
    state.fleet!.chained = true;
    state.expedition!.summoned = state.tick;
    expect(hudAlerts(state, b).map((a) => [a.key, a.text])).toEqual([
      ["scurvy", "Scurvy aboard"],
      ["chains", "Captain in chains"],
      ["summons", "Summoned home: 180 days"],
    ]);
  });

  it("shows none in port", () => {
    const state = newGame("amber-heron-1532", { captainName: "Ana", worldSize: "small", careerId: "x" }, b);
    expect(hudAlerts(state, b)).toEqual([]);
  });
});

describe("figures", () => {
  // The vector tells where the wind blows to, with y growing southward, while the name tells where
  // it comes from: (0, 0.9) blows south and is northerly.
  const winds: [number, number, number, string][] = [
    [0.3, 0.1, 0.49, "Wind: light and fickle"],
    [0, 0, 0.9, "Wind: light and fickle"],
    [-0.8, 0, 0.7, "Wind: steady easterly, fair for the west"],
    [0, 0.9, 0.9, "Wind: steady northerly"],
    [0.6, -0.6, 0.8, "Wind: steady south-westerly, fair for the east"],
  ];
  it.each(winds)("wind (%d, %d) at %d: %s", (x, y, s, text) => expect(windText(x, y, s)).toBe(text));

  const morale: [number, string, boolean, string, string][] = [
    [34, "34 low", true, "low", "low"],
    [35, "35", false, "low", "low"],
    [24, "24 mutinous", true, "mutinous", "bad"],
    [70, "70", false, "high", "ok"],
    [50, "50", false, "steady", "fair"],
  ];
  it.each(morale)("morale %d shows %s", (m, value, warn, word, cls) => expect(moraleChip(m)).toEqual({ value, warn, word, cls }));

  // A need of 40 gives a scale of 100, hence the mark at 0.4; below 40 is bad, and below 60 is
  // low.
  const food: [number, string][] = [
    [30, "bad"],
    [50, "low"],
    [70, "ok"],
    [Infinity, "ok"],
  ];
  it.each(food)("food for %d days against a need of 40 is %s", (days, cls) => {
    const g = foodGauge(days, 40, false);
    expect(g.cls).toBe(cls);
    expect(g.marks).toEqual([0.4]);
    if (!Number.isFinite(days)) expect(g.fraction).toBe(1);
  });

  it("without a need the food meter has no mark and is bad only when warned", () => {
    expect(foodGauge(10, null, false)).toMatchObject({ cls: "ok", marks: [] });
    expect(foodGauge(10, null, true)).toMatchObject({ cls: "bad", marks: [] });
  });

  it("shows the galleon for a fleet of galleons and caravels", () => {
    expect(shipsIcon(["caravel", "galleon", "caravel"])).toBe("galleon");
    expect(shipsIcon([])).toBe("caravel");
  });

  it("gives the one reason when all kinds of site are refused alike", () => {
    const state = atSea();
    const reason = foundReason(state, b);
    expect(reason).not.toBeNull();
    expect(reason).not.toContain("Fort:");
  });
});

describe("days home", () => {
  it("searches at most once per five days while moving, and again once more is charted", () => {
    const state = atSea();
    // A cache of its own keeps the count at zero to begin with, whatever other callers did with
    // the shared one.
    const cache = newDaysHomeCache();
    const first = daysHome(state, b, true, () => null, cache);
    expect(cache.searches).toBe(1);
    for (let day = 1; day < 5; day++) {
      state.tick += tpd;
      // The tile changes each day, so the key would differ; the five-day wait alone holds the
      // search back.
      state.fleet!.tile += 1;
      expect(daysHome(state, b, true, () => null, cache)).toBe(first);
    }
    expect(cache.searches).toBe(1);
    state.tick += tpd;
    daysHome(state, b, true, () => null, cache);
    expect(cache.searches).toBe(2);
    // Stopped on the same tile: nothing new, no search; newly seen water is a new key.
    daysHome(state, b, false, () => null, cache);
    expect(cache.searches).toBe(2);
    const unknown = state.knowledge.findIndex((k) => k === 0);
    // The value 2 raises the count of known tiles, which changes the key although ship and clock
    // stand still.
    state.knowledge[unknown] = 2;
    daysHome(state, b, false, () => null, cache);
    expect(cache.searches).toBe(3);
  });
});
