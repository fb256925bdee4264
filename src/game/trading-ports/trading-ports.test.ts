/*
 * Checks where trading ports are placed, which are open, what they stock and charge, and what
 * happens when a fleet puts in. A small fixture world with one port gives exact tiles and amounts,
 * while a generated world tests the spacing rules and the effect of difficulty. Stock tests record
 * a sale, move the tick forward and read the stock again. The last groups enter a port first
 * directly and then through a sail command, comparing the journal and the stop event.
 */
import { describe, expect, it } from "vitest";
import { newGame } from "../career/new-game";
import { defaultConfig } from "../rules/config";
import type { GameState } from "../state/game-state";
import { runCommand } from "../play/executor";
import { createStepContext } from "../state/step-context";
import { makeFixtureState } from "../test-support/fixture-state";
import { latitudeOfRow } from "../world/geometry";
import { Terrain } from "../vocabulary/terrain";
import { drawWorld } from "../peoples/landmark-fixtures";
import {
  formatPortGood,
  fullPortCommodities,
  fullPortStock,
  portCommodities,
  portStock,
  recordPortSale,
  repairCost,
} from "./port-stock";
import { enterTradePort, locatePort, openPorts, portAt, portBeside, tradePortsOf } from "./trading-ports";

const config = defaultConfig;
/** In the fixture world the one trading port that fits stands at (18, 6), its anchorage just west. */
const portTile = 6 * 20 + 18;
/**
 * Tile 137, one column west of the port in the same row.
 */
const anchorage = portTile - 1;

describe("placing the trading ports", () => {
  it("puts a port on the first land east of the ocean, clear of the home port's rows", () => {
    const state = makeFixtureState();
    expect(tradePortsOf(state.world, config)).toEqual([{ key: "middle", name: "Bahía Alvar", tile: portTile, anchorage }]);
    // toBe compares identity: asking twice for the same world and config must hand back the same
    // array, not an equal copy.
    expect(tradePortsOf(state.world, config)).toBe(tradePortsOf(state.world, config));
  });

  it("keeps both ports of a generated world well apart from the home port and each other", () => {
    const { world } = newGame("amber-heron-1532", { worldSize: "small", careerId: "c1" });
    const rows = [world.homePort, ...tradePortsOf(world, config).map((p) => p.tile)].map((t) => Math.floor(t / world.width));
    expect(rows).toHaveLength(3);
    // Each pair of rows is compared once, because the slice starts after the current one. Home
    // port, middle and far must lie at least 3 rows apart.
    for (const [i, a] of rows.entries()) for (const b of rows.slice(i + 1)) expect(Math.abs(a - b)).toBeGreaterThanOrEqual(3);
    for (const port of tradePortsOf(world, config)) {
      expect(port.anchorage).toBe(port.tile - 1);
      expect(world.terrain[port.tile]).not.toBe(Terrain.Mountains);
      // The column may not lie west of oldWorldX, where the home coast's side of the map begins.
      expect(port.tile % world.width).toBeGreaterThanOrEqual(world.oldWorldX);
    }
  });

  it("tries rows outward from the latitude's, north first, skipping rows that fail or lie near a taken place", () => {
    const world = drawWorld({
      terrain: ["~~~cc", "~~~cc", "~~cgc", "~~~mc", "~~~cc", "~~~cc", "~~~cc"],
      oldWorldX: 3,
    });
    // The latitude of row 3 out of 7, so the search runs through rows 3, 2, 4 and 1.
    const lat = latitudeOfRow(3, 7, config.world);
    // Row 3 meets a mountain, row 2 has no water west of its first land, so row 4 takes the port.
    expect(locatePort(world, lat, config, [])).toEqual({ tile: 4 * 5 + 3, anchorage: 4 * 5 + 2 });
    // The taken place is in row 5, so row 4 is now too near. Rows 3 and 2 still fail on their own,
    // and row 1, four rows away, gets the port.
    expect(locatePort(world, lat, config, [5 * 5 + 4])).toEqual({ tile: 1 * 5 + 3, anchorage: 1 * 5 + 2 });
    // Only the edge rows stay clear of a place in row 3, and edge rows never take a port.
    expect(locatePort(world, lat, config, [3 * 5 + 4])).toBeNull();
  });
});

describe("which ports are open", () => {
  it.each([
    ["easy", ["middle", "far"]],
    ["normal", ["middle"]],
    ["hard", []],
  ] as const)("on %s: %j", (difficulty, keys) => {
    // The seed and size are the same for each row, so only the difficulty can change the list.
    const state = newGame("amber-heron-1532", { worldSize: "small", careerId: "c1", difficulty });
    expect(openPorts(state, config).map((p) => p.key)).toEqual(keys);
  });

  it("finds the port on its tile and beside a fleet at sea, not at anchor or ashore", () => {
    const state = makeFixtureState({ at: "sea", fleetTile: anchorage });
    expect(portAt(state, portTile, config)?.key).toBe("middle");
    expect(portAt(state, anchorage, config)).toBeNull();
    expect(portBeside(state, config)?.key).toBe("middle");
    // One map width less is the tile one row north, which no longer counts as beside the port.
    state.fleet!.tile = anchorage - 20;
    expect(portBeside(state, config)).toBeNull();
    state.fleet!.tile = anchorage;
    state.fleet!.anchored = true;
    expect(portBeside(state, config)).toBeNull();
    state.settings.difficulty = "hard";
    // The anchor is raised again so that the hard setting alone explains the missing port.
    state.fleet!.anchored = false;
    expect(portBeside(state, config)).toBeNull();
  });
});

describe("the ports' stock", () => {
  it("holds a tenth of the home port's supplies on normal, and refills slowly", () => {
    const state = makeFixtureState({ at: "sea" });
    expect(fullPortStock(state, "middle", config)).toEqual({ food: 4000, goods: 250, soldiers: 30, colonists: 20, horses: 6 });
    expect(fullPortStock(state, "home", config)).toEqual({ food: 40000, goods: 2500, soldiers: 300, colonists: 200, horses: 60 });
    // A negative sale would add to the stock, but the stock cannot rise above its full amount:
    // food stays at 4,000.
    recordPortSale(state, "middle", { soldiers: 30, food: -50 }, config);
    expect(portStock(state, "middle", config)).toMatchObject({ soldiers: 0, food: 4000 });
    // 40 ticks bring back a single soldier out of 30.
    state.tick += 10 * 4;
    expect(portStock(state, "middle", config).soldiers).toBe(1);
    // Far more time than a full refill needs, to show that the stock stops at 30.
    state.tick += 1000 * 4;
    expect(portStock(state, "middle", config).soldiers).toBe(30);
  });

  it("sells staples and prizes but never treasures, and lets sold treasures vanish", () => {
    const state = makeFixtureState({ at: "sea" });
    expect(fullPortCommodities(state, "middle", config)).toEqual({ deerskins: 30, chili: 30, cotton: 30, tobacco: 30, indigo: 12 });
    // Positive amounts leave the port and negative ones come in. Cotton falls to 20, the 40
    // tobacco cannot lift a stock that is already full, and the pearls are not kept at all.
    recordPortSale(state, "middle", {}, config, { cotton: 10, pearls: -8, tobacco: -40 });
    expect(portCommodities(state, "middle", config)).toEqual({ deerskins: 30, chili: 30, cotton: 20, tobacco: 30, indigo: 12 });
    expect(state.portStock.middle.tick).toBe(0);
  });

  it("gives the home port's stock its own key and faster refill", () => {
    const state = makeFixtureState();
    recordPortSale(state, "home", { horses: 60 }, config);
    state.tick += 4 * 10;
    // The same 40 ticks that return 1 of 30 soldiers at the middle port return 12 of 60 horses
    // here, a fifth of the full stock.
    expect(portStock(state, "home", config).horses).toBe(12);
  });
});

describe("port texts and prices", () => {
  it.each([
    [1, "horses", "1 horse"],
    [2, "colonists", "2 settlers"],
    [1500, "food", "1500 food"],
    [1, "soldiers", "1 soldier"],
    [1, "goods", "1 goods"],
  ] as const)("%s %s reads %j", (n, kind, text) => {
    // Amounts of goods carry no thousands separator, unlike sums of gold. Food and goods have no
    // separate singular, and colonists read as settlers.
    expect(formatPortGood(n, kind)).toBe(text);
  });

  it("repairs each ship for its damage at a share of its price, rounded up, never losing a ducat to rounding", () => {
    const ship = (type: "caravel" | "carrack", hull: number) => ({ id: 1, type, name: "Alba", hull });
    // The figures fit a caravel priced at 800 and a carrack at 1,800: 0.56 × 0.75 × 800 = 336 and
    // 0.40 × 0.75 × 1,800 = 540. Since the results are whole, a tiny binary excess rounded up
    // would show as one gold too many.
    expect(repairCost([ship("caravel", 44)], 0.75, config)).toBe(336);
    expect(repairCost([ship("carrack", 60), ship("caravel", 100)], 0.75, config)).toBe(540);
    expect(repairCost([ship("carrack", 99)], 0.5, config)).toBe(9);
  });
});

describe("putting into a port", () => {
  function putIn(state: GameState) {
    // A new context for each visit, so its events belong to that visit alone.
    const ctx = createStepContext(state, config);
    enterTradePort(ctx, tradePortsOf(state.world, config)[0]);
    return ctx;
  }

  it("cures scurvy, lifts morale once in a while and stops the fleet every time", () => {
    const state = makeFixtureState({ at: "sea", fleetTile: anchorage });
    state.fleet!.scurvy = true;
    const morale = state.expedition!.morale;
    const first = putIn(state);
    expect(state.fleet!.scurvy).toBeUndefined();
    expect(state.expedition!.morale).toBe(morale + 5);
    // The first entry was in the journal before the visit and is skipped. The cure is written
    // before the arrival.
    expect(state.journal.slice(1).map((e) => e.text)).toEqual([
      "In Bahía Alvar the crew buy fresh fruit and vegetables at the market. The scurvy passes: the crew are cured.",
      "The fleet puts into Bahía Alvar, a trading city of the kingdom on the home coast.",
    ]);
    expect(first.events.at(-1)).toEqual({ type: "stopped", reason: "port", tile: portTile });
    // 116 ticks after the first visit is still too soon: no morale, no new entry, only the stop
    // event.
    state.tick += 29 * 4;
    const second = putIn(state);
    expect(state.expedition!.morale).toBe(morale + 5);
    expect(state.journal).toHaveLength(3);
    expect(second.events).toEqual([{ type: "stopped", reason: "port", tile: portTile }]);
    // Now 120 ticks after the first visit and 4 after the second. Morale rises again, so the wait
    // runs from the last lift and not from the last visit.
    state.tick += 4;
    putIn(state);
    expect(state.expedition!.morale).toBe(morale + 10);
  });
});

describe("sailing into a port", () => {
  it("puts in when the fleet reaches the port's shore", () => {
    const state = makeFixtureState({ at: "sea", fleetTile: anchorage - 2 });
    // The target is the port's land tile. The fleet starts two tiles west of the anchorage and
    // reaches the shore within this one command.
    const result = runCommand(state, { type: "sail", target: portTile }, config);
    // A refused command makes the left side false, so the comparison fails instead of reading
    // events that are not there.
    expect(result.ok && result.events.find((e) => e.type === "stopped")).toEqual({ type: "stopped", reason: "port", tile: portTile });
    expect(state.journal.at(-1)!.text).toBe("The fleet puts into Bahía Alvar, a trading city of the kingdom on the home coast.");
  });
});
