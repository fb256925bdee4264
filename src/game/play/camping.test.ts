import { beforeEach, describe, expect, it, vi } from "vitest";
import { makeFixtureState } from "../test-support/fixture-state";
import { rollLandEvent } from "./event-roll";
import { runCommand } from "./executor";
import type { GameState } from "../state/game-state";
import type { SimContext } from "../state/step-context";

// The land roll is where a day's decision comes from; here it can be made to open one on cue.
vi.mock("./event-roll", async (importOriginal) => {
  const real = await importOriginal<typeof import("./event-roll")>();
  return { ...real, rollLandEvent: vi.fn(real.rollLandEvent) };
});

function ashore(): GameState {
  const state = makeFixtureState({ at: "land" });
  state.party!.food = 2000;
  state.party!.destination = state.party!.landing + 2;
  state.party!.route = [state.party!.landing + 1, state.party!.landing + 2];
  return state;
}

/** From the given day of the camp on, the land roll opens a fever. */
function decisionOnDay(day: number): void {
  let days = 0;
  vi.mocked(rollLandEvent).mockImplementation((ctx: SimContext) => {
    days += 1;
    if (days < day) return false;
    ctx.state.pending = { kind: "event", eventId: "fever", title: "Fever", text: "A fever.", options: [], data: {} };
    return true;
  });
}

beforeEach(() => {
  vi.mocked(rollLandEvent).mockReset();
  vi.mocked(rollLandEvent).mockReturnValue(false);
});

describe("camp guards", () => {
  it.each([0, 31, 2.5, -3, Number.NaN, Infinity, "5", undefined])("refuses %s days", (days) => {
    const state = ashore();
    expect(runCommand(state, { type: "camp", days } as never)).toEqual({ ok: false, error: "Camp for 1 to 30 days." });
    expect(state.tick).toBe(0);
    expect(state.party!.activity).toBe("march");
  });

  it("refuses without a party ashore", () => {
    const state = makeFixtureState({ at: "sea" });
    expect(runCommand(state, { type: "camp", days: 3 })).toEqual({ ok: false, error: "No party is ashore." });
  });
});

describe("camping", () => {
  it("rests whole days and forgets the march under way", () => {
    const state = ashore();
    const result = runCommand(state, { type: "camp", days: 30 });
    expect(result.ok).toBe(true);
    expect(state.tick).toBe(30 * 4);
    expect(state.party).toMatchObject({ activity: "rest", destination: null, route: [] });
    expect(result.ok && result.events.filter((e) => e.type === "newDay").length).toBe(30);
  });

  it("stops after the day that leaves a decision pending", () => {
    const state = ashore();
    decisionOnDay(3);
    const result = runCommand(state, { type: "camp", days: 10 });
    expect(result.ok).toBe(true);
    expect(state.tick).toBe(3 * 4);
    expect(state.pending).not.toBeNull();
  });

  it.each([
    ["normal", -60, "The Tahun people nearby are hostile; an attack may come while you rest."],
    ["easy", -40, "The Tahun people nearby are wary of you; an attack may come while you rest."],
    ["hard", -60, null],
    ["normal", 0, null],
  ] as const)("on %s with standing %d warns of a risky camp: %s", (difficulty, standing, text) => {
    const state = ashore();
    state.settings.difficulty = difficulty;
    state.reputation[0] = standing;
    const result = runCommand(state, { type: "camp", days: 1 });
    const warnings = result.ok ? result.events.filter((e) => e.type === "warning" && e.title === "A risky camp") : [];
    expect(warnings).toEqual(text === null ? [] : [{ type: "warning", title: "A risky camp", text, routine: true }]);
  });
});

describe("forage", () => {
  it.each([
    [false, false],
    [true, true],
    ["yes", false],
    [1, false],
  ] as const)("forage %s sets foraging %s", (on, foraging) => {
    const state = ashore();
    state.party!.foraging = !foraging;
    expect(runCommand(state, { type: "forage", on } as never)).toEqual({ ok: true, events: [] });
    expect(state.party!.foraging).toBe(foraging);
  });

  it("refuses without a party ashore", () => {
    expect(runCommand(makeFixtureState({ at: "sea" }), { type: "forage", on: true })).toEqual({
      ok: false,
      error: "No party is ashore.",
    });
  });
});
