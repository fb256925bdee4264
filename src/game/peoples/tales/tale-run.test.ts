/*
 * Plays two long seeded runs through the real command executor, one ashore and one at sea, and
 * checks that the tales named in each list came at least once. Each turn the test rewrites
 * supplies, men and position by hand, then sends one command. Whatever decision that command
 * leaves pending is answered on the spot. The map of counts made by each test travels through both
 * helpers: it picks the next option to choose and is the evidence read at the end.
 */
import { describe, expect, it } from "vitest";
import type { Config } from "../../rules/config";
import type { Command } from "../../state/commands";
import { runCommand } from "../../play/executor";
import type { GameState } from "../../state/game-state";
import type { EngineEvent } from "../../state/step-context";
import { quietConfig } from "../../test-support/fake-events";
import { fixtureTiles } from "../../test-support/fixture-world";
import { rngFor } from "../../world/random";
import { addSettlement } from "../settlement-fixtures";
import { amaru, at, seaState, shoreState } from "./tale-fixtures";

/** Tales every few days, and nothing else by chance. */
const often: Config = quietConfig((c) => {
  c.events.tales.sea = 0.5;
  c.events.tales.land = 0.5;
  c.events.tales.cooldown = 6;
  c.events.fever.chance = 0;
  // The captain lives through the feud's wars, so the run goes on.
  c.combat.leaderDeath.win = 0;
  c.combat.leaderDeath.loss = 0;
});

/** How often each tale came; the k-th coming of a tale is answered with its options in turn. */
type Told = Map<string, number>;

/**
 * Tales that tell themselves reach the map through outcome events, while decisions are counted
 * when they are answered. Events returned by the answers themselves are not counted.
 */
function answerAll(state: GameState, events: EngineEvent[], told: Told): void {
  for (const e of events) if (e.type === "outcome" && e.eventId) told.set(e.eventId, (told.get(e.eventId) ?? 0) + 1);
  // An answer may leave another event pending, so the loop goes round again; the limit of 5 keeps
  // a chain of events from holding the test forever.
  for (let i = 0; i < 5 && state.pending?.kind === "event"; i++) {
    const pending = state.pending;
    const times = told.get(pending.eventId) ?? 0;
    told.set(pending.eventId, times + 1);
    // With three options, the comings counted 0, 1, 2 and 3 choose options 0, 1, 2 and 0.
    const option = pending.options[times % pending.options.length].id;
    const result = runCommand(state, { type: "choose", option }, often);
    expect(result.ok).toBe(true);
  }
}

function play(state: GameState, command: Command, told: Told): void {
  // A refused command brings no events to count, but a decision that is still pending gets its
  // answer all the same.
  const result = runCommand(state, command, often);
  answerAll(state, result.ok ? result.events : [], told);
}

describe("a long run of tales", () => {
  it("ashore, many months of camps on the island meet the tales of the land and never fail", () => {
    const state = shoreState();
    state.rng = rngFor("tale-run-land", "play");
    addSettlement(state, { name: "Cusi", tile: at(5, 5), size: "town", memory: 40 });
    const spots = [at(3, 2), at(4, 3), at(4, 4), at(2, 5), at(6, 3), at(2, 3)];
    const told: Told = new Map();
    for (let turn = 0; turn < 600 && state.phase === "land"; turn++) {
      const party = state.party!;
      // Keep the company alive and moving between grounds, voyage after voyage.
      party.tile = spots[turn % spots.length];
      party.food = 500;
      party.men = Math.max(party.men, 20);
      // Every third turn the morale falls under the deserter's limit of 60; on the others it is
      // above it.
      state.expedition!.morale = turn % 3 === 0 ? 50 : 75;
      // Follow-ups need a chain begun on an earlier voyage, so the number rises after turns 99,
      // 199 and so on.
      if (turn % 100 === 99) state.expedition!.number += 1;
      amaru(state).memory = 30;
      // Far from the landing, the island's people are out of sight only when their towns lie in ruins.
      const inland = party.tile === at(6, 3);
      for (const settlement of state.world.settlements) settlement.razed = inland;
      play(state, { type: "camp", days: 1 }, told);
    }
    expect(state.phase, state.career.deathCause).toBe("land");
    for (const id of ["find", "eclipse", "quake", "festival", "snake", "fruit", "idol", "deserter", "guide", "camp", "survivor", "sick", "thanks", "envoy", "envoyHome", "feud", "feudWar"]) {
      expect([...told.keys()], id).toContain(id);
    }
  });

  it("at sea, many days off the island meet the tales of the sea and never fail", () => {
    const state = seaState();
    state.rng = rngFor("tale-run-sea", "play");
    const told: Told = new Map();
    for (let turn = 0; turn < 400 && state.phase === "sea"; turn++) {
      const fleet = state.fleet!;
      // From (11,4) the island's (6,4) is 5 tiles off and the Old World's (18,4) is 7, so the
      // castaway finds the island nearest.
      fleet.tile = turn % 2 === 0 ? fixtureTiles.openOcean : at(11, 4);
      fleet.daysSinceLand = 5;
      fleet.food = 1500;
      fleet.men = Math.max(fleet.men, 40);
      for (const ship of fleet.ships) ship.hull = 100;
      play(state, { type: "sail", target: at(13, 4), stopFor: "danger" }, told);
    }
    expect(state.phase).toBe("sea");
    for (const id of ["doldrums", "whales", "derelict", "castaway", "birds", "fire", "spout", "fish"]) {
      expect([...told.keys()], id).toContain(id);
    }
  });
});
