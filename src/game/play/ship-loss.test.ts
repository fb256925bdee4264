/*
 * Pins down what happens when a ship's hull gives out: she is either kept afloat by mercy or
 * removed along with her share of the fleet. Tests build a state, hand ship ids to loseShip and
 * then read back the fleet, the expedition, the journal and the events gathered on the step
 * context. Difficulty and voyage number decide which outcome applies, so each test picks them
 * deliberately. Expected amounts rest on the default config, and tuning ship holds, berths or
 * costs there will shift them.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { makeFixtureState } from "../test-support/fixture-state";
import type { Difficulty } from "../state/state-records";
import { badlyDamagedText, loseShip } from "./ship-loss";
import { createStepContext, type WarningEvent } from "../state/step-context";

function atSea(difficulty: Difficulty, voyage: number) {
  const state = makeFixtureState({ at: "sea", settings: { difficulty } });
  // The voyage number is set before the context is built, because the mercy rules depend on it
  // together with the difficulty.
  state.expedition!.number = voyage;
  const [carrack, caravel] = state.fleet!.ships;
  carrack.name = "Lucero";
  caravel.name = "Brisa";
  return { state, ctx: createStepContext(state, defaultConfig), carrack, caravel };
}

describe("the mercy of the first voyage", () => {
  it("keeps a ship at 10% (or her higher hull) and names both ships in one warning", () => {
    const { state, ctx, carrack, caravel } = atSea("easy", 1);
    carrack.hull = 0;
    // One hull lies below the floor of 10 and one above it, so the result shows that mercy raises
    // 0 to 10 but never lowers 30.
    caravel.hull = 30;
    loseShip(ctx, carrack.id);
    loseShip(ctx, caravel.id);
    expect(state.fleet!.ships.map((s) => s.hull)).toEqual([10, 30]);
    const warnings = ctx.events.filter((e): e is WarningEvent => e.type === "warning");
    // Two losses within one context must share a single warning, its text rewritten to cover both
    // ships and the range 10 to 30.
    expect(warnings).toEqual([
      {
        type: "warning",
        title: "Badly damaged",
        text: "The Lucero and the Brisa nearly went down. They are badly damaged but still afloat, at 10 to 30% of their strength: put into a port or sail home for repairs.",
      },
    ]);
    // The journal, unlike the warning, gets a separate entry per ship, each written with that ship
    // alone.
    expect(state.journal.slice(-2).map((e) => [e.kind, e.tile, e.text])).toEqual([
      ["event", state.fleet!.tile, badlyDamagedText([{ name: "Lucero", hull: 10 }])],
      ["event", state.fleet!.tile, badlyDamagedText([{ name: "Brisa", hull: 30 }])],
    ]);
    expect(ctx.events.some((e) => e.type === "shipLost")).toBe(false);
  });

  it("lists a ship hit twice once, with her last hull", () => {
    const { ctx, carrack } = atSea("normal", 1);
    carrack.hull = 0;
    loseShip(ctx, carrack.id);
    // The second call finds the hull already at 10, replaces the earlier entry of the same name
    // and leaves one entry.
    loseShip(ctx, carrack.id);
    expect(ctx.damaged).toEqual([{ name: "Lucero", hull: 10 }]);
  });
});

describe("badlyDamagedText", () => {
  it.each([
    [
      [{ name: "Alba", hull: 10 }],
      "The Alba nearly went down. She is badly damaged but still afloat, at 10% of her strength: put into a port or sail home for repairs.",
    ],
    [
      [
        { name: "Alba", hull: 10 },
        { name: "Marea", hull: 10 },
        { name: "Sirena", hull: 10 },
      ],
      "The Alba, the Marea and the Sirena nearly went down. They are badly damaged but still afloat, at 10% of their strength: put into a port or sail home for repairs.",
    ],
  ])("%j", (ships, text) => expect(badlyDamagedText(ships)).toBe(text));
});

describe("a ship founders", () => {
  it("taking her share of the stores, gold, horses and men", () => {
    const { state, ctx, caravel } = atSea("normal", 2);
    const fleet = state.fleet!;
    // Amounts are chosen to expose rounding. With about 0.7 of the hold left, 101 goods become
    // 70.7 and round to 71, while one pearl floors to zero.
    Object.assign(fleet, { food: 1000, goods: 101, gold: 500, horses: 4, men: 100, commodities: { cod: 10, pearls: 1 } });
    state.expedition!.purse = 200;
    state.expedition!.stake = { put: 200, left: 200, share: 0.1 };
    loseShip(ctx, caravel.id);
    expect(fleet.ships.map((s) => s.name)).toEqual(["Lucero"]);
    // Men and horses follow berths rather than hold, which is why 31 of 100 men drown although 30%
    // of the food is lost.
    expect(fleet).toMatchObject({ food: 700, goods: 71, gold: 350, horses: 3, men: 69, commodities: { cod: 7 } });
    // A commodity that falls to zero loses its key instead of staying behind as a zero.
    expect(fleet.commodities).not.toHaveProperty("pearls");
    expect(state.expedition!.purse).toBe(140);
    expect(state.expedition!.stake!.left).toBe(140);
    expect(state.expedition).toMatchObject({ shipsLost: 1, highlights: ["Lost the Brisa in a storm"] });
    expect(state.expedition!.losses.storm).toBe(31);
    // The fleet's gold drops from 500 to 350, giving 150 lost; the captain's stake drops from 200
    // to 140, giving 60 of his own.
    expect(state.expedition!.ledger).toMatchObject({ lost: 150, ownLost: 60, wrecked: 800, wreckedShips: ["Brisa"] });
    expect(ctx.events[0]).toEqual({ type: "shipLost", shipId: caravel.id, name: "Brisa" });
    expect(state.journal.at(-1)).toEqual({ tick: 0, kind: "event", text: "The Brisa foundered, taking 31 men with her." });
  });

  it("without men aboard to lose", () => {
    const { state, ctx, caravel } = atSea("hard", 1);
    state.fleet!.men = 0;
    loseShip(ctx, caravel.id);
    expect(state.journal.at(-1)!.text).toBe("The Brisa foundered.");
  });

  it("leaves a few men clinging to the wreck of the last ship on a spared voyage", () => {
    const { state, ctx, carrack, caravel } = atSea("normal", 2);
    loseShip(ctx, caravel.id);
    // Read between the two losses, since the first ship has already taken her men and the
    // survivors are a tenth of those remaining.
    const men = state.fleet!.men;
    loseShip(ctx, carrack.id);
    expect(state.fleet!.ships).toEqual([]);
    expect(state.fleet!.men).toBe(Math.round(men * 0.1));
    expect(state.expedition!.castaway).toBe(true);
    expect(state.phase).toBe("sea");
    expect(state.journal.at(-1)!.text).toBe("The Lucero went down. A few men clung to the wreckage with you.");
    expect(ctx.events.filter((e) => e.type === "stopped")).toEqual([{ type: "stopped", reason: "event" }]);
  });

  it("ends the career when the last ship goes down with all hands", () => {
    const state = makeFixtureState({ at: "land", settings: { difficulty: "hard" } });
    const ctx = createStepContext(state, defaultConfig);
    // Loops over a copy because loseShip splices the fleet's own array, and iterating that
    // directly would skip ships.
    for (const ship of [...state.fleet!.ships]) loseShip(ctx, ship.id);
    expect(state.fleet!.men).toBe(0);
    expect(state.journal.map((e) => e.text)).toContain(`The ${"Garza"} went down with all hands.`);
    expect(state.phase).toBe("ended");
    expect(state.career).toMatchObject({ status: "dead", deathKind: "storm" });
    expect(state.career.deathCause).toBe("Your last ship went down in the storm with all hands, and you with her.");
  });

  it("ignores a ship that is not in the fleet", () => {
    const { state, ctx } = atSea("hard", 3);
    loseShip(ctx, 99);
    expect(state.fleet!.ships).toHaveLength(2);
    // An unknown id must return before anything is emitted.
    expect(ctx.events).toEqual([]);
  });
});
