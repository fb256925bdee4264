/*
 * Runs the `portNews` command through the executor on a fixture fleet lying off a trading port.
 * One table of cases spoils a single condition each and expects the matching refusal with the
 * state untouched. The last test buys the news and follows the 100 gold through fleet, home funds
 * and ledger, then asks again in the same voyage.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import type { Command } from "../state/commands";
import { runCommand } from "../play/executor";
import type { GameState } from "../state/game-state";
import { makeFixtureState } from "../test-support/fixture-state";
import { wondersOf } from "../peoples/wonders";

const config = defaultConfig;
/**
 * Row 6, column 17 of the fixture world, which is 20 tiles wide: the water just west of the coast.
 */
const anchorage = 6 * 20 + 17;

function besidePort(fleetGold = 0, wealth = 0): GameState {
  const state = makeFixtureState({ at: "sea", fleetTile: anchorage });
  state.fleet!.gold = fleetGold;
  state.career.wealth = wealth;
  return state;
}

/**
 * `port` is unknown and the command is cast, so a test can also send a key that names no port.
 */
const news = (state: GameState, port: unknown = "middle") => runCommand(state, { type: "portNews", port } as Command, config);

describe("tavern news", () => {
  it.each([
    ["no fleet", (s: GameState) => void (s.fleet = null), "You have no fleet."],
    ["a fleet away from the port", (s: GameState) => void (s.fleet!.tile = 4 * 20 + 12), "Put into the port first."],
    ["a hard career", (s: GameState) => void (s.settings.difficulty = "hard"), "Put into the port first."],
    ["news already heard", (s: GameState) => void (s.expedition!.news = ["middle"]), "You have heard all the news Bahía Alvar has this voyage."],
    ["too little gold", (s: GameState) => void ((s.fleet!.gold = 60), (s.career.wealth = 39)), "The news costs 100 gold; you have 60 aboard and 39 in Puerto Celeste."],
    [
      "nothing to tell",
      (s: GameState) => void (s.discovered.wonders = wondersOf(s.world, config).map((w) => w.id)),
      "The taverns have no news of the west worth the price.",
    ],
  ])("refuses with %s and takes no gold", (_what, change, error) => {
    // With 500 gold aboard the price is no obstacle, so a refusal comes from the change made next.
    // The row about gold sets 60 and 39 itself, one short of 100.
    const state = besidePort(500);
    change(state);
    // Copied after the change, so the comparison covers only what the command did.
    const before = structuredClone(state);
    expect(news(state)).toEqual({ ok: false, error });
    expect(state).toEqual(before);
  });

  it("tells of a wonder once a voyage, paid from the gold aboard and then the funds at home", () => {
    // The 60 aboard goes first and the other 40 comes from home, which leaves 960 there.
    const state = besidePort(60, 1000);
    expect(news(state).ok).toBe(true);
    expect(state.rumors).toHaveLength(1);
    expect(state.rumors[0]).toMatchObject({ source: -1, radius: 8 });
    expect(state.journal.at(-1)!.text).toMatch(/^In the taverns of Bahía Alvar, sailors back from the west tell of /);
    expect(state.fleet!.gold).toBe(0);
    expect(state.career.wealth).toBe(960);
    expect(state.expedition!.news).toEqual(["middle"]);
    expect(state.expedition!.ledger).toMatchObject({ spent: { news: 100 }, own: 40, found: 60 });
    expect(news(state)).toEqual({ ok: false, error: "You have heard all the news Bahía Alvar has this voyage." });
  });
});
