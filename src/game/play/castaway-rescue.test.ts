/*
 * Checks how a company cast away is brought home and what the voyage's record keeps. The cases
 * flag the expedition as castaway, or kill the crew within a command, then run one command through
 * the executor and read the port state, the voyage record, the journal and the events. The outcome
 * turns on difficulty and voyage number, which together decide whether ships and charts survive.
 * Later cases cover a party ashore, a pending decision that the rescue must clear, and the exact
 * wording of the rescue text.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { KnowledgeFlags } from "../vocabulary/enums";
import { makeFixtureState } from "../test-support/fixture-state";
import { rescueText } from "./castaway-rescue";
import { defaultExecutorParts, executeCommand, runCommand } from "./executor";
import type { GameState } from "../state/game-state";
import { killMen } from "../state/losses";
import type { Difficulty, PendingDecision } from "../state/state-records";
import { validateState } from "../saves/validate-save";

/**
 * The stay in port that arriveHome passes after the voyage is settled, so a rescue moves the tick
 * by exactly this much when the command itself passes no time.
 */
const portDayTicks = defaultConfig.career.portDays * defaultConfig.time.ticksPerDay;

/** A command whose handler wipes out the crew aboard, as a storm or scurvy might. */
function loseTheCrew(state: GameState) {
  // Swaps only the handler table and keeps the other executor parts, so whatever the executor does
  // after a handler still runs and can carry out the rescue.
  return executeCommand(state, { type: "wait" }, defaultConfig, {
    ...defaultExecutorParts,
    handlers: {
      wait: (ctx) => {
        // 999 is far more than the crew of 60, so nobody but the captain is left and the rescue
        // text is told for 0 survivors.
        killMen(ctx, "fleet", 999, "scurvy");
        return null;
      },
    },
  });
}

/**
 * Builds a castaway with something of value in every place the rescue must empty or keep. The flag
 * is set by hand instead of by deaths, so the 60 men are still alive to be counted.
 */
function castAwayAt(difficulty: Difficulty, voyage: number) {
  const state = makeFixtureState({ at: "sea", settings: { difficulty } });
  state.expedition!.number = voyage;
  state.fleet!.gold = 700;
  state.fleet!.commodities = { chili: 40 };
  state.fleet!.scurvy = true;
  state.expedition!.purse = 200;
  // The player put in 1000 and 300 of it is still aboard: the record should show 1000 put, 0 back
  // and 300 of the player's own gold lost.
  state.expedition!.stake = { put: 1000, left: 300, share: 0.1 };
  state.expedition!.found.wonders = [0];
  state.expedition!.goldenSeen = [0];
  // Tile 62 is seen but not yet charted, so it must end as Charted when the charts are kept and as
  // 0 when they are lost.
  state.knowledge[3 * 20 + 2] = KnowledgeFlags.Seen;
  state.expedition!.castaway = true;
  return state;
}

describe("the castaway rescue", () => {
  it("brings the spared captain home in the very command that cast the company away", () => {
    const state = makeFixtureState({ at: "sea" });
    const tick = state.tick;
    const result = loseTheCrew(state);
    expect(result.ok).toBe(true);
    expect(state.phase).toBe("port");
    expect(state.expedition).toBeNull();
    // Time moves only by the stay in port, because the replaced wait handler passes none of its
    // own.
    expect(state.tick).toBe(tick + portDayTicks);
    expect(state.career.escapes).toBe(1);
    expect(state.harbor).toHaveLength(2);
    const events = result.ok ? result.events : [];
    // One stop is reported, with the reason "event", although arriveHome asks for a stop with the
    // reason "home" later in the same command.
    expect(events.filter((e) => e.type === "stopped")).toEqual([{ type: "stopped", reason: "event" }]);
    expect(events.some((e) => e.type === "arrivedHome")).toBe(true);
    expect(events.find((e) => e.type === "warning")).toEqual({
      type: "warning",
      title: "A narrow escape",
      text: rescueText(0, true, true),
    });
    const record = state.career.voyages[0];
    expect(record.highlights).toContain("A narrow escape");
    expect(record.menBack).toBe(0);
  });

  // Normal difficulty appears twice because the ships are kept on voyage 1 but not on voyage 2,
  // while the charts are kept on both.
  it.each([
    ["easy", 1, true, true],
    ["normal", 1, true, true],
    ["normal", 2, false, true],
    ["hard", 1, false, false],
  ] as const)("on %s voyage %s keeps ships %s and charts %s", (difficulty, voyage, shipsKept, chartsKept) => {
    const state = castAwayAt(difficulty, voyage);
    // An unknown command is refused and yet the company comes home: the rescue depends on the
    // state after the command, not on the command having run.
    const result = runCommand(state, { type: "nothing" } as never);
    expect(result).toEqual({ ok: false, error: "Unknown command." });
    expect(state.phase).toBe("port");
    expect(state.harbor).toHaveLength(shipsKept ? 2 : 0);
    const record = state.career.voyages[0];
    expect(record).toMatchObject({ goldReturned: 0, playerGold: 0, ships: shipsKept ? 2 : 0 });
    // Cargo and purse are emptied before the reckoning, so the record has neither a sale nor a
    // returned purse, not even with zeros in them.
    expect(record.sale).toBeUndefined();
    expect(record.purseReturned).toBeUndefined();
    expect(record.stake).toEqual({ put: 1000, back: 0, share: 0.1, gain: 0 });
    expect(record.ledger!.lost).toBe(700);
    expect(record.ledger!.ownLost).toBe(300);
    // The wreck entry is the summed cost of the lost ships, 2600 for this fleet; when the ships
    // are kept the entry may be absent, hence the fallback to 0.
    expect(record.ledger!.wrecked ?? 0).toBe(shipsKept ? 0 : 2600);
    expect(record.found!.wonders).toBe(chartsKept ? 1 : 0);
    expect(record.goldenFound).toBe(chartsKept ? 1 : 0);
    expect(state.knowledge[3 * 20 + 2]).toBe(chartsKept ? KnowledgeFlags.Charted : 0);
    expect(state.journal.some((e) => e.kind === "event" && e.text === rescueText(60, shipsKept, chartsKept))).toBe(true);
  });

  it("counts the party ashore among the survivors, and books the lost ships", () => {
    const state = makeFixtureState({ at: "land", settings: { difficulty: "normal" } });
    state.expedition!.number = 2;
    state.expedition!.castaway = true;
    // Both counts are read before the command, since the rescue merges the party into the fleet
    // and the homecoming then clears both.
    const men = state.fleet!.men + state.party!.men;
    const ctxEvents = runCommand(state, { type: "nothing" } as never);
    expect(ctxEvents.ok).toBe(false);
    const text = state.journal.find((e) => e.text.startsWith("A passing merchantman"))!.text;
    expect(text).toBe(rescueText(men, false, true));
    expect(text).toBe(
      `A passing merchantman, the Buena Estrella, picked you and ${men} men from the sea and carried you home. You saved your charts and your journal, but the fleet and its cargo are lost.`,
    );
    // The men ashore were added to the fleet before the reckoning, so the record counts them as
    // brought back.
    expect(state.career.voyages[0].menBack).toBe(men);
    expect(state.career.voyages[0].favorParts.losses).toBe(-300);
    // The emissary who was ashore comes home and waits in port.
    expect(state.career.specialists.missionary).toBe(1);
  });

  it("emits a lost ship for each ship and lifts the chains and the scurvy", () => {
    const state = castAwayAt("normal", 2);
    state.fleet!.chained = true;
    // The ids are copied first because state.fleet is null once the company is home.
    const ids = state.fleet!.ships.map((s) => s.id);
    const result = executeCommand(state, { type: "wait" }, defaultConfig, {
      ...defaultExecutorParts,
      handlers: { wait: () => null },
    });
    const lost = result.ok ? result.events.filter((e) => e.type === "shipLost") : [];
    expect(lost.map((e) => (e as { shipId: number }).shipId)).toEqual(ids);
    expect(state.career.voyages[0].favorParts.losses).toBe(-300);
    expect(state.fleet).toBeNull();
  });

  // Each row pairs a pending decision with a command of the wrong kind for it: a choice for the
  // encounter, an encounter action for the storm. Neither can settle the decision, so only the
  // rescue can clear it.
  const pendings: [string, "sea" | "land", PendingDecision, Parameters<typeof runCommand>[1]][] = [
    [
      "an encounter ashore",
      "land",
      { kind: "encounter", settlementId: 0, from: 0, log: [], asked: false, offer: null, hosting: false },
      { type: "choose", option: "ride" },
    ],
    [
      "a storm at sea",
      "sea",
      { kind: "event", eventId: "storm", title: "Storm", text: "", options: [{ id: "ride", label: "Ride it out", hint: "" }], data: {} },
      { type: "encounter", action: "leave" },
    ],
  ];

  // A command that answers nothing still brings the company home, and what was pending stays behind.
  it.each(pendings)("clears %s that was before the company when it was cast away", (_name, at, pending, other) => {
    const state = makeFixtureState({ at });
    // The table is built before any state exists, so the tile the encounter came from is filled in
    // here from the party's own position.
    if (pending.kind === "encounter") pending.from = state.party!.tile;
    state.pending = pending;
    state.expedition!.castaway = true;
    // The result is ignored on purpose; what matters is the state left behind, whether or not the
    // command was refused.
    runCommand(state, other);
    expect(state.phase).toBe("port");
    expect(state.pending).toBeNull();
    // A leftover decision must not reach a save: the state has to pass validation, and the next
    // line shows that play goes on from port with an ordinary command.
    expect(validateState(state)).toBeNull();
    expect(runCommand(state, { type: "wait" })).toMatchObject({ ok: true });
  });

  // The counts 5, 1 and 0 cover the plural, the singular and the captain alone, and the four rows
  // cover each pairing of ships and charts kept or lost.
  it.each([
    [5, true, true, "A passing merchantman, the Buena Estrella, found your ships adrift, with you and 5 men, too few to sail them. Her men sailed them home in her wake and took the cargo and the gold as salvage. You saved your charts and your journal."],
    [0, true, false, "A passing merchantman, the Buena Estrella, found your ships adrift, with no one but you left aboard. Her men sailed them home in her wake and took the cargo and the gold as salvage. This voyage's charts are lost."],
    [1, false, true, "A passing merchantman, the Buena Estrella, picked you and 1 man from the sea and carried you home. You saved your charts and your journal, but the fleet and its cargo are lost."],
    [0, false, false, "A passing merchantman, the Buena Estrella, picked you from the sea and carried you home. The fleet, its cargo and this voyage's charts are lost."],
  ])("tells of %s survivors, ships kept %s, charts kept %s", (men, ships, charts, text) => {
    expect(rescueText(men, ships, charts)).toBe(text);
  });
});
