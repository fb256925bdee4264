/*
 * Sends depart and sail commands through runCommand on newly made careers and checks the state
 * they leave behind. The success cases take a quote first and then compare the fleet, expedition,
 * purse and wealth with it, which ties the quote shown to the player to what departure really
 * does. The refusal cases check the error text and that the career stays in port or unchanged. The
 * last case sails two equal careers and compares their hashes, so chance must come from the state
 * alone.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { runCommand } from "../play/executor";
import type { GameState } from "../state/game-state";
import { isWater } from "../vocabulary/terrain";
import { stateHash } from "./career-fixtures";
import { loadoutOutfit } from "./load-outs";
import { newGame } from "./new-game";
import { quoteOutfit } from "./outfit-quote";
import { suggestOutfit } from "./outfit-suggestion";

/**
 * The expected ship names and amounts below belong to this seed, so another seed would need new
 * ones.
 */
const seed = "coral-heron-1500";

/**
 * Returns a new state on each call, since runCommand changes the state it is given.
 */
function freshCareer(careerId = "depart-1"): GameState {
  return newGame(seed, { careerId, worldSize: "small" }, defaultConfig);
}

/** A water tile well out in the ocean on the home anchorage's row, west of the Old World. */
function westward(state: GameState): number {
  const { world } = state;
  // Tiles are numbered row by row, so dividing by the width gives the row.
  const y = Math.floor(world.homeAnchorage / world.width);
  // Starts 30 columns west of the Old World's edge and goes on westward to the first water, so
  // land on the row is passed over.
  for (let x = world.oldWorldX - 30; x > 0; x--) {
    const t = y * world.width + x;
    if (isWater(world.terrain[t])) return t;
  }
  // Without water on that row the target is the anchorage itself.
  return world.homeAnchorage;
}

describe("departure from a new game", () => {
  it("turns the load-out into a fleet and a voyage at sea", () => {
    const state = freshCareer();
    const request = loadoutOutfit(state, defaultConfig, "sea")!;
    // Must be taken before the departure, which spends the grant and changes the state that the
    // quote is worked out from.
    const quote = quoteOutfit(state, request, defaultConfig);
    const result = runCommand(state, { type: "depart", ...request }, defaultConfig);
    expect(result.ok).toBe(true);
    expect(state.phase).toBe("sea");
    expect(state.career.nextGrant).toBe(0);
    // The orders move from the career to the expedition, so they must be gone here and present
    // there.
    expect(state.career.orders).toEqual([]);
    expect(state.fleet).toMatchObject({
      tile: state.world.homeAnchorage,
      men: request.men,
      food: request.food,
      goods: request.goods,
      gold: quote.purse,
      ships: [
        { id: 1, type: "carrack", name: "Buenaventura", hull: 100 },
        { id: 2, type: "caravel", name: "Garza", hull: 100 },
      ],
    });
    expect(state.expedition).toMatchObject({ number: 1, purse: quote.purse, menOut: request.men });
    expect(state.expedition!.orders).toEqual([
      { kind: "newWorld", count: 1, favor: 200, text: "Find the lands that lie across the western ocean.", done: false },
    ]);
    // The ledger opens with the same breakdown of costs that the quote gave.
    expect(state.expedition!.ledger.spent).toEqual(quote.parts);
    const line = state.journal.find((entry) => entry.text.startsWith("Voyage 1 sets out"))!;
    expect(line.text).toBe(
      `Voyage 1 sets out from ${state.world.portName}: Buenaventura and Garza, with ${request.men} men.` +
        ` The ${quote.purse} ducats of the grant left unspent sail with you as the Crown's purse.`,
    );
    // The expectation above does not narrow the type for the compiler; the condition does, so that
    // events can be read.
    if (result.ok) expect(result.events.map((e) => e.type)).toContain("departed");
  });

  it("spends the promised gold the outfit needs and sails with the rest as the stake", () => {
    const state = freshCareer();
    state.career.wealth = 3000;
    // Of the 3,000 owned, 2,000 are promised to the voyage: 321 go into the outfit and 1,679 sail
    // as the stake, which together make up the 2,000.
    state.career.invest = 2000;
    // The food is raised above the suggestion so that the outfit costs more than the grant covers
    // and draws on the captain's own gold.
    const request = { ...suggestOutfit(state, defaultConfig), food: 9500 };
    const quote = quoteOutfit(state, request, defaultConfig);
    expect(quote).toMatchObject({ errors: [], spendOwn: 321, stake: 1679 });
    expect(runCommand(state, { type: "depart", ...request }, defaultConfig).ok).toBe(true);
    // The whole promise leaves the captain's wealth, spent or not: 3,000 - 321 - 1,679 = 1,000.
    expect(state.career.wealth).toBe(3000 - quote.spendOwn - quote.stake);
    expect(state.career.invest).toBeUndefined();
    // put keeps the full 2,000, while left starts at the 1,679 that were not spent on the outfit.
    expect(state.expedition!.stake).toEqual({ put: 2000, left: quote.stake, share: quote.share });
    expect(state.fleet!.gold).toBe(quote.purse + quote.stake);
  });

  it("refuses an outfit the quote refuses and changes nothing", () => {
    const state = freshCareer();
    // A hash of the state catches a change in places the test doesn't name.
    const before = stateHash(state);
    const result = runCommand(state, { type: "depart", buyShips: ["caravel"], men: 0 }, defaultConfig);
    expect(result).toEqual({ ok: false, error: "You need men to sail." });
    expect(stateHash(state)).toBe(before);
  });

  it("refuses a captain the Crown has retired for age", () => {
    const state = freshCareer();
    // Moves the clock on by 35 years of 365 days, which brings the captain to the 60 named in the
    // refusal.
    state.tick = 35 * 365 * defaultConfig.time.ticksPerDay;
    const result = runCommand(state, { type: "depart", ...suggestOutfit(state, defaultConfig) }, defaultConfig);
    expect(result).toEqual({ ok: false, error: "At 60 the Crown has retired you: your sailing days are over." });
    expect(state.phase).toBe("port");
  });

  it("sails west the same way twice for the same career", () => {
    const voyage = (careerId: string) => {
      // Each run starts from its own new game, so the second can't inherit anything from the
      // first.
      const state = freshCareer(careerId);
      expect(runCommand(state, { type: "depart", ...loadoutOutfit(state, defaultConfig, "land")! }, defaultConfig).ok).toBe(true);
      const target = westward(state);
      const start = state.fleet!.tile % state.world.width;
      // Up to twelve sail commands, ending early if the fleet leaves the sea or an event waits for
      // an answer. Either way, both runs must stop at the same point.
      for (let day = 0; day < 12 && state.phase === "sea" && !state.pending; day++) {
        runCommand(state, { type: "sail", target, stopFor: "danger" }, defaultConfig);
      }
      // Without this and the next check, two voyages that never moved would have equal hashes and
      // the comparison would prove nothing.
      expect(state.tick).toBeGreaterThan(0);
      expect(state.fleet!.tile % state.world.width).toBeLessThan(start);
      return stateHash(state);
    };
    expect(voyage("twice")).toBe(voyage("twice"));
  });
});
