/*
 * Brings a prepared fleet home, once by calling arriveHome directly and once by sailing there with
 * runCommand, and checks what is left of the voyage. Arrival turns sightings into charts, writes
 * the journal entry and the voyage record, clears the expedition and then lets the time in port
 * pass. Since the clock moves on within the same call, each test that compares ticks reads the
 * starting tick first. The last case shows that nothing happens without an expedition.
 */
import { describe, expect, it } from "vitest";
import { crownLines, fleetAtHome } from "../career/reckoning-fixtures";
import { defaultConfig } from "../rules/config";
import { KnowledgeFlags } from "../vocabulary/enums";
import { arriveHome } from "./arrival-home";
import { runCommand } from "./executor";
import { countSeen } from "../state/knowledge";
import type { Task } from "../state/state-records";

const portDayTicks = defaultConfig.career.portDays * defaultConfig.time.ticksPerDay;

describe("the arrival home", () => {
  it("charts what was seen, reckons the voyage, clears its records and passes the months ashore", () => {
    const { state, ctx } = fleetAtHome();
    state.fleet!.horses = 3;
    state.fleet!.men = 52;
    // Three seen tiles of the island: two of its coast, one inland.
    for (const t of [2 * 20 + 2, 2 * 20 + 3, 3 * 20 + 2]) state.knowledge[t] = KnowledgeFlags.Seen;
    state.tasks.push({ id: 9, status: "open" } as Task);
    // The journal entry, the voyage record and the lapsed task all carry this tick, not the later
    // one at which the stay in port ends.
    const arrivalTick = state.tick;
    arriveHome(ctx);

    expect(state.phase).toBe("port");
    expect([state.expedition, state.fleet, state.party]).toEqual([null, null, null]);
    expect(state.tick).toBe(arrivalTick + portDayTicks);
    // Charting raises the three tiles from Seen to Charted, so none is left to be counted again on
    // the next voyage.
    expect(countSeen(state).tiles).toEqual([]);
    expect(state.knowledge[2 * 20 + 2]).toBe(KnowledgeFlags.Charted);
    // The fleet is gone by now, so its horses must have been handed over to the career.
    expect(state.career.horses).toBe(3);
    expect(state.tasks[0]).toMatchObject({ status: "lapsed", closed: arrivalTick });

    const home = state.journal.find((e) => e.text.startsWith("Home to"))!;
    expect(home).toEqual({
      tick: arrivalTick,
      kind: "voyage",
      tile: state.world.homePort,
      text: "Home to Puerto Celeste after 100 days, with 52 of 60 men. Your charts add 3 squares of land and 2 of coastline to the crown's map.",
    });
    const record = state.career.voyages[0];
    // The two coast tiles count as land as well, which is why three seen tiles give 3 and 2.
    expect(record).toMatchObject({ number: 1, returnTick: arrivalTick, landCharted: 3, coastCharted: 2, menBack: 52, lost: false });
    expect(crownLines(state)).toContain(
      "For claiming the New World and the coast you charted, the Crown gives you a purse of gold, worth 156 ducats.",
    );

    const types = ctx.events.map((e) => e.type);
    expect(types.indexOf("revealed")).toBeLessThan(types.indexOf("arrivedHome"));
    expect(ctx.events.find((e) => e.type === "arrivedHome")).toEqual({ type: "arrivedHome", record });
    expect(ctx.events.filter((e) => e.type === "stopped")).toEqual([{ type: "stopped", reason: "home" }]);
    // The stay in port passes day by day, with one event for each, and is not a single jump of the
    // clock.
    expect(types.filter((t) => t === "newDay")).toHaveLength(defaultConfig.career.portDays);
  });

  it("ends a voyage when the fleet sails in beside the home port", () => {
    const { state } = fleetAtHome();
    state.fleet!.leftHome = true;
    const before = state.tick;
    const result = runCommand(state, { type: "sail", target: state.world.homePort });
    expect(result.ok).toBe(true);
    expect(state.phase).toBe("port");
    // One day for the sail itself, then the whole stay in port, all within the one command.
    expect(state.tick).toBe(before + defaultConfig.time.ticksPerDay + portDayTicks);
    expect(state.harbor).toHaveLength(2);
    // Testing ok first narrows the result type, so that events can be read.
    expect(result.ok && result.events.some((e) => e.type === "arrivedHome")).toBe(true);
  });

  it("does nothing without a voyage under way", () => {
    const { state, ctx } = fleetAtHome();
    // The fleet is still there; the missing expedition alone must stop the arrival, before the
    // phase, the clock or the events are touched.
    state.expedition = null;
    const tick = state.tick;
    arriveHome(ctx);
    expect(state.phase).toBe("sea");
    expect(state.tick).toBe(tick);
    expect(ctx.events).toEqual([]);
  });
});
