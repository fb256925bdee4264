/*
 * Checks the capacity, speed and carrying rules against the default configuration. The expected
 * figures are written out, so a change to that table can fail these tests with the code untouched.
 * Ships are tried in small fleets built by `fleetOf`, parties and the captain's trait on the
 * shared fixture.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { makeFixtureState } from "../test-support/fixture-state";
import {
  carryCapacity,
  fleetCapacity,
  fleetSpeed,
  guardCount,
  loadOf,
  partyCarryCapacity,
  shipTypesCapacity,
} from "./capacity";
import type { Fleet, Ship } from "./game-state";

/**
 * Starts from the fixture at sea and replaces ships and men; its other stores stay aboard.
 */
function fleetOf(ships: Pick<Ship, "type" | "hull">[], men: number): Fleet {
  const fleet = makeFixtureState({ at: "sea" }).fleet!;
  fleet.ships = ships.map((s, i) => ({ id: i + 1, name: `Ship ${i + 1}`, ...s }));
  fleet.men = men;
  return fleet;
}

describe("capacity of ships", () => {
  it("sums hold, berths and crew by type, ignoring unknown types", () => {
    expect(shipTypesCapacity(["carrack", "caravel", "galleon"], defaultConfig)).toEqual({
      hold: 24000,
      berths: 290,
      crew: 100,
    });
    expect(shipTypesCapacity(["junk"], defaultConfig)).toEqual({ hold: 0, berths: 0, crew: 0 });
    expect(fleetCapacity(fleetOf([{ type: "carrack", hull: 100 }], 30), defaultConfig).berths).toBe(90);
  });

  it("keeps a guard of a quarter of the crew, rounded up", () => {
    const fleet = fleetOf(
      [
        { type: "carrack", hull: 100 },
        { type: "caravel", hull: 100 },
      ],
      60,
    );
    // The quarter is taken of the crew the ships require, not of the men aboard: a quarter of 60
    // would give 15.
    expect(guardCount(fleet, defaultConfig)).toBe(12);
  });
});

describe("fleetSpeed", () => {
  it.each([
    ["a sound, manned caravel", [{ type: "caravel", hull: 100 }], 20, 3.6],
    ["a damaged, undermanned caravel (hull 49, 10 men)", [{ type: "caravel", hull: 49 }], 10, 1.44],
    ["an undermanned caravel at hull 50", [{ type: "caravel", hull: 50 }], 10, 1.8],
    [
      "the slowest ship of the fleet",
      [
        { type: "caravel", hull: 100 },
        { type: "galleon", hull: 100 },
      ],
      100,
      2.6,
    ],
    ["no ships", [], 20, 0],
  ] as const)("%s", (_name, ships, men, speed) => {
    // Penalties multiply: 3.6 halves to 1.8 when undermanned, and damage brings that to 1.44. Hull
    // 50 escapes the damage penalty because the comparison is strict.
    expect(fleetSpeed(fleetOf([...ships], men), defaultConfig)).toBeCloseTo(speed, 10);
  });

  it("takes the navigator's trait only when the state is given", () => {
    const state = makeFixtureState({ at: "sea", settings: { trait: "navigator" } });
    const fleet = state.fleet!;
    const plain = fleetSpeed(fleet, defaultConfig);
    expect(plain).toBe(3);
    // The trait adds a tenth to the pace: 3 x 1.1.
    expect(fleetSpeed(fleet, defaultConfig, state)).toBeCloseTo(3.3, 10);
  });
});

describe("carrying", () => {
  it("counts four men's loads a horse and sixty units a man", () => {
    // Two horses count as eight men, so (10 + 8) x 60 = 1080.
    expect(carryCapacity(10, defaultConfig, 2)).toBe(1080);
    expect(carryCapacity(10, defaultConfig)).toBe(600);
  });

  it("lets bearers carry for the party without counting them as men", () => {
    const party = makeFixtureState({ at: "land" }).party!;
    party.men = 10;
    party.horses = 1;
    expect(partyCarryCapacity(party, defaultConfig)).toBe(840);
    party.bearers = 5;
    // Two extra men add 120 and five bearers 300 to the 840 that ten men and a horse carry.
    expect(partyCarryCapacity(party, defaultConfig, 2)).toBe(840 + 120 + 300);
  });

  it("loads food, goods and the hold a commodity bag takes", () => {
    expect(loadOf({ food: 100, goods: 20 }, defaultConfig)).toBe(120);
    // Ten bison take 20 hold and five cod take 5, on top of the 120 of food and goods.
    expect(loadOf({ food: 100, goods: 20, commodities: { bison: 10, cod: 5 } }, defaultConfig)).toBe(145);
  });
});
