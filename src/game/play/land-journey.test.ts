import { describe, expect, it } from "vitest";
import { makeFixtureState } from "../test-support/fixture-state";
import { fixtureTiles, fixtureWidth } from "../test-support/fixture-world";
import { fnvHashString, fnvOffsetBasis } from "../world/hash";
import type { Command, CommandResult } from "../state/commands";
import { runCommand } from "./executor";
import { phaseInvariantProblem, type GameState } from "../state/game-state";

const at = (x: number, y: number) => y * fixtureWidth + x;

/** The whole state as one number, typed arrays included. */
function stateHash(state: GameState): number {
  return fnvHashString(
    fnvOffsetBasis,
    JSON.stringify(state, (_key, value) => (ArrayBuffer.isView(value) ? Array.from(value as Uint8Array) : value)),
  );
}

interface Journey {
  state: GameState;
  log: { command: Command; result: CommandResult }[];
}

/** Sends one command, checking the phase's promise about the voyage records after it. */
function send(journey: Journey, command: Command): CommandResult {
  const result = runCommand(journey.state, command);
  journey.log.push({ command, result });
  expect(phaseInvariantProblem(journey.state)).toBeNull();
  return result;
}

/** Repeats a march as the game controller does, until it stops, is refused or a decision waits. */
function marchTo(journey: Journey, target: number, limit = 20): string[] {
  const stops: string[] = [];
  for (let i = 0; i < limit; i++) {
    const result = send(journey, { type: "march", target, stopFor: "danger" });
    if (!result.ok) {
      stops.push(`refused: ${result.error}`);
      break;
    }
    const stop = result.events.find((e) => e.type === "stopped");
    if (stop) {
      stops.push(stop.reason);
      if (stop.reason !== "sighted") break;
    }
    if (journey.state.pending || journey.state.phase !== "land") break;
  }
  return stops;
}

/** Ashore on the island: a walk to Amaru and round the south, a camp, back to the boats and home. */
function landJourney(): Journey {
  const state = makeFixtureState({ at: "land" });
  state.party!.food = 400;
  return { state, log: [] };
}

function walk(journey: Journey): Record<string, unknown> {
  const { state } = journey;
  // Ordered onto a tile not yet seen, the party stops once it sees a village stands there;
  // ordered there again from its side, it is told to go in.
  const unseen = marchTo(journey, fixtureTiles.village);
  const toAmaru = marchTo(journey, fixtureTiles.village);
  const besideAmaru = state.party!.tile;
  const enter = send(journey, { type: "enter", settlementId: 0 });
  const encounter = state.pending?.kind;
  if (state.pending?.kind === "encounter") send(journey, { type: "encounter", action: "leave" });
  const south = marchTo(journey, at(4, 5));
  const camp = send(journey, { type: "camp", days: 2 });
  const back = marchTo(journey, state.party!.landing);
  const reboard = send(journey, { type: "reboard" });
  const aboard = { phase: state.phase, party: state.party, men: state.fleet?.men, food: state.fleet?.food ?? 0 };
  const home: string[] = [];
  for (let i = 0; i < 40 && state.phase === "sea"; i++) {
    const result = send(journey, { type: "sail", target: state.world.homePort, stopFor: "danger" });
    if (!result.ok) {
      home.push(`refused: ${result.error}`);
      break;
    }
    const stop = result.events.find((e) => e.type === "stopped");
    if (stop) home.push(stop.reason);
    if (state.pending) break;
  }
  return { unseen, toAmaru, besideAmaru, enter: enter.ok, encounter, south, camp: camp.ok, back, reboard: reboard.ok, aboard, home };
}

describe("a journey ashore", () => {
  it("marches inland, visits Amaru, camps, marches back, reboards and sails home", () => {
    const journey = landJourney();
    const { state } = journey;
    const tick0 = state.tick;
    const summary = walk(journey);
    expect(summary).toMatchObject({
      unseen: ["blocked"],
      toAmaru: ["refused: You are beside Amaru: enter it."],
      enter: true,
      encounter: "encounter",
      south: ["arrived"],
      camp: true,
      back: ["arrived"],
      reboard: true,
    });
    expect([at(3, 1), at(4, 1), at(5, 1), at(3, 2), at(5, 2), at(3, 3), at(4, 3), at(5, 3)]).toContain(
      summary.besideAmaru,
    );
    expect(summary.aboard).toMatchObject({ phase: "sea", party: null, men: 60 });
    // The island is seen, food eaten on the way, and each step reported its move.
    expect(state.knowledge[fixtureTiles.mountains]).not.toBe(0);
    expect((summary.aboard as { food: number }).food).toBeLessThan(1400 + 400);
    const moves = journey.log.flatMap(({ command, result }) =>
      command.type === "march" && result.ok ? result.events.filter((e) => e.type === "moved") : [],
    );
    expect(moves.length).toBeGreaterThanOrEqual(5);
    expect(state.journal.some((e) => e.text === "The shore party is back aboard: 60 men on the ships.")).toBe(true);
    // Then the fleet sails home, and the voyage ends in port.
    expect((summary.home as string[]).at(-1)).toBe("home");
    expect(state.phase).toBe("port");
    expect(state.career.voyages).toHaveLength(1);
    expect(state.tick).toBeGreaterThan(tick0 + 540 * 4);
  });

  it("gives the same state for the same commands", () => {
    const first = landJourney();
    walk(first);
    const second = landJourney();
    for (const { command } of first.log) runCommand(second.state, command);
    expect(stateHash(second.state)).toBe(stateHash(first.state));
    expect(second.state.tick).toBe(first.state.tick);
  });
});
