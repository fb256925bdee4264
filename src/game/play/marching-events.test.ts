import { beforeEach, describe, expect, it, vi } from "vitest";
import { defaultConfig } from "../rules/config";
import { makeFixtureState } from "../test-support/fixture-state";
import { fixtureWidth } from "../test-support/fixture-world";
import { KnowledgeFlags } from "../vocabulary/enums";
import { majorRiverBit } from "../vocabulary/terrain";
import { openEvent } from "./event-engine";
import { runCommand } from "./executor";
import type { GameState } from "../state/game-state";
import { sortieCheck } from "./sorties";
import { createStepContext } from "../state/step-context";

// The hazard events are opened through the engine; here the engine records what was opened.
vi.mock("./event-engine", async (importOriginal) => {
  const real = await importOriginal<typeof import("./event-engine")>();
  return { ...real, openEvent: vi.fn() };
});

const at = (x: number, y: number) => y * fixtureWidth + x;
const opened = () => vi.mocked(openEvent).mock.calls.map(([, id, data]) => ({ id, data }));

function knownAshore(careerId?: string): GameState {
  const state = makeFixtureState({ at: "land", ...(careerId ? { careerId } : {}) });
  state.party!.food = 1000;
  for (let t = 0; t < state.knowledge.length; t++) {
    if (state.knowledge[t] === 0) state.knowledge[t] = KnowledgeFlags.Seen;
  }
  return state;
}

beforeEach(() => {
  vi.mocked(openEvent).mockReset();
  vi.mocked(openEvent).mockImplementation((ctx) => {
    ctx.state.pending = { kind: "event", eventId: "x", title: "", text: "", options: [], data: {} };
    return true;
  });
});

describe("a great river on the way", () => {
  /** A great river runs south across the island's southern end, between the party and its goal. */
  function withRiver(): GameState {
    const state = knownAshore();
    for (const y of [4, 5, 6]) state.world.river[at(3, y)] = majorRiverBit | (1 + 4);
    state.party!.tile = at(2, 5);
    return state;
  }

  it("opens the river crossing instead of stepping across it", () => {
    const state = withRiver();
    const result = runCommand(state, { type: "march", target: at(4, 5), stopFor: "danger" });
    expect(result.ok).toBe(true);
    const across = state.party!.route[0];
    expect([at(3, 4), at(3, 5), at(3, 6)]).toContain(across);
    expect(opened()).toEqual([{ id: "river", data: { tile: across } }]);
    expect(state.party!.tile).toBe(at(2, 5));
    expect(state.tick).toBe(0);
  });

  it("walks along the river without a crossing", () => {
    const state = withRiver();
    state.party!.tile = at(3, 4);
    const result = runCommand(state, { type: "march", target: at(3, 5), stopFor: "danger" });
    expect(result.ok).toBe(true);
    expect(opened()).toEqual([]);
    expect(state.party!.tile).toBe(at(3, 5));
  });
});

describe("sorties of hostile settlements", () => {
  function besideHostileAmaru(careerId?: string): GameState {
    const state = knownAshore(careerId);
    state.reputation[0] = -100;
    state.party!.tile = at(3, 2);
    return state;
  }

  it("tries a hostile neighbour at most once in eight days, sally or not", () => {
    const state = besideHostileAmaru();
    vi.mocked(openEvent).mockReturnValue(false);
    const draws: number[] = [];
    for (const day of [10, 11, 17, 18]) {
      state.tick = day * 4;
      const before = JSON.stringify(state.rng);
      sortieCheck(createStepContext(state, defaultConfig));
      draws.push(JSON.stringify(state.rng) === before ? 0 : 1);
    }
    expect(draws).toEqual([1, 0, 0, 1]);
    expect(state.expedition!.cooldowns["sortie:0"]).toBe(18);
  });

  it("opens an ambush from the settlement when it sallies", () => {
    let sallied = false;
    for (let i = 0; i < 20 && !sallied; i++) {
      const state = besideHostileAmaru(`career-${i}`);
      sortieCheck(createStepContext(state, defaultConfig));
      sallied = opened().length > 0;
    }
    expect(opened()).toEqual([{ id: "ambush", data: { settlement: 0 } }]);
  });

  it("leaves peoples that are not hostile, and ruins, alone", () => {
    for (const setup of [(s: GameState) => (s.reputation[0] = -40), (s: GameState) => (s.world.settlements[0].razed = true)]) {
      const state = besideHostileAmaru();
      setup(state);
      const before = { ...state.rng };
      sortieCheck(createStepContext(state, defaultConfig));
      expect(state.rng).toEqual(before);
      expect(state.expedition!.cooldowns).toEqual({});
    }
  });

  it("is tried after a march step that leaves no decision", () => {
    const state = besideHostileAmaru();
    state.party!.tile = at(3, 3);
    runCommand(state, { type: "march", target: at(3, 1), stopFor: "danger" });
    expect(state.party!.tile).toBe(at(3, 2));
    expect(state.expedition!.cooldowns["sortie:0"]).toBe(Math.floor(state.tick / 4));
  });
});
