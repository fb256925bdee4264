/*
 * Checks the `abandonShip` command through `runCommand`, and the shedding of wares on its own. The
 * first group expects a refusal with its exact text and an unchanged number of ships. The second
 * lets the command succeed and follows what the smaller hold does to wares, goods and food. The
 * last calls `shedCheapestCommodities` directly with small bags whose result can be worked out by
 * hand.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { makeFixtureState } from "../test-support/fixture-state";
import { shedCheapestCommodities } from "./abandon-ship";
import { runCommand } from "../play/executor";
import type { GameState } from "./game-state";

// The fixture fleet: the carrack Buenaventura (id 1) and the caravel Garza (id 2), 60 men.
describe("abandon ship guards", () => {
  const cases: { name: string; state: () => GameState; shipId: unknown; error: string }[] = [
    { name: "in port", state: () => makeFixtureState({ at: "port" }), shipId: 1, error: "You have no fleet." },
    { name: "an unknown ship", state: () => makeFixtureState({ at: "sea" }), shipId: 99, error: "No such ship." },
    { name: "a ship id that is not a number", state: () => makeFixtureState({ at: "sea" }), shipId: "2", error: "No such ship." },
    {
      name: "the last ship",
      // Popping the Garza leaves ship 1 alone, so the id is found and the refusal comes from the
      // count of ships.
      state: () => {
        const s = makeFixtureState({ at: "sea" });
        s.fleet!.ships.pop();
        return s;
      },
      shipId: 1,
      error: "You cannot abandon your last ship.",
    },
    {
      name: "a ship whose crew the others cannot berth",
      // Without the carrack the caravel would have to berth all 60 men, and she has too few
      // berths.
      state: () => makeFixtureState({ at: "sea" }),
      shipId: 1,
      error: "The other ships cannot take her crew.",
    },
  ];
  it.each(cases)("refuses $name", ({ state, shipId, error }) => {
    const s = state();
    const ships = s.fleet?.ships.length;
    // The cast lets the string id "2" past the compiler, as untyped input would arrive.
    expect(runCommand(s, { type: "abandonShip", shipId } as never)).toEqual({ ok: false, error });
    expect(s.fleet?.ships.length).toBe(ships);
  });
});

describe("abandoning a ship", () => {
  it("scuttles her without a ship-loss event and trims the stores to the hold left", () => {
    const state = makeFixtureState({ at: "land" });
    const fleet = state.fleet!;
    fleet.commodities = { masts: 1200 };
    const result = runCommand(state, { type: "abandonShip", shipId: 2 });
    expect(result.ok).toBe(true);
    // Narrows the result to its successful form, without which `events` below would not compile.
    if (!result.ok) return;
    expect(fleet.ships.map((s) => s.name)).toEqual(["Buenaventura"]);
    // 7000 hold: the masts take 6000, the goods keep their 180, the food gets the rest.
    expect(fleet.commodities).toEqual({ masts: 1200 });
    expect(fleet.goods).toBe(180);
    expect(fleet.food).toBe(820);
    expect(result.events.some((e) => e.type === "shipLost")).toBe(false);
    expect(state.journal.at(-1)).toMatchObject({
      kind: "event",
      text: "You stripped the Garza and scuttled her.",
      tile: fleet.tile,
    });
  });

  // The wares take 5000 + 100 + 600 x 5 = 8100 of a 7000 hold. Cod is worth least for its space,
  // so 1100 of it goes, and the wares kept fill the hold and leave no room for goods or food.
  it("throws away wares the hold left cannot take, before the goods and food", () => {
    const state = makeFixtureState({ at: "sea" });
    const fleet = state.fleet!;
    fleet.commodities = { cod: 5000, pearls: 100, masts: 600 };
    runCommand(state, { type: "abandonShip", shipId: 2 });
    expect(fleet.commodities).toEqual({ cod: 3900, pearls: 100, masts: 600 });
    expect(fleet.goods).toBe(0);
    expect(fleet.food).toBe(0);
  });

  it("counts only the men against the berths left, not the horses", () => {
    const state = makeFixtureState({ at: "sea" });
    state.fleet!.horses = 20;
    // 60 men and 20 horses want 100 berths; the carrack alone has 90, and the men alone fit.
    expect(runCommand(state, { type: "abandonShip", shipId: 2 }).ok).toBe(true);
    expect(state.fleet!.horses).toBe(20);
  });
});

describe("shedCheapestCommodities", () => {
  // Brazilwood and cod go entirely. That leaves 15 hold of masts and 5 of pearls, still 10 over
  // the limit, so two masts of 5 hold each follow.
  it("sheds the least value for the space first, whole units, until the excess is covered", () => {
    const holder = { commodities: { brazilwood: 2, cod: 1, masts: 3, pearls: 5 } };
    shedCheapestCommodities(holder, 10, defaultConfig);
    expect(holder.commodities).toEqual({ masts: 1, pearls: 5 });
  });

  // The bag is 0.5 over its limit. Rounding up asks for one whole cod, but the amount thrown is
  // capped at the 0.5 there is, and the emptied key disappears.
  it("drops a fraction that is thrown away whole, and leaves a bag that fits alone", () => {
    const holder = { commodities: { cod: 0.5, pearls: 2 } };
    shedCheapestCommodities(holder, 2, defaultConfig);
    expect(holder.commodities).toEqual({ pearls: 2 });
    const fits = { commodities: { pearls: 2 } };
    shedCheapestCommodities(fits, 2, defaultConfig);
    expect(fits.commodities).toEqual({ pearls: 2 });
  });
});
