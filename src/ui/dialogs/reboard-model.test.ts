/*
 * Checks when the reboarding dialog gives a reason not to board: none once the chosen leave-behind
 * covers both shortfalls, and one fixed sentence when either is still open.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig, type LeaveRecord } from "../../game/index";
import { reboardLines } from "./reboard-model";

/**
 * Nothing left behind; each case adds the one thing it counts.
 */
const none: LeaveRecord = { food: 0, goods: 0, soldiers: 0, colonists: 0, horses: 0, commodities: {} };

describe("the reboarding dialog's lines", () => {
  // One horse covers two berths by itself, while two soldiers against three berths leave one open.
  it.each([
    { what: "exactly the shortfall", short: { cargo: 40, berths: 0 }, leave: { ...none, food: 40 }, reason: null },
    { what: "a unit short", short: { cargo: 41, berths: 0 }, leave: { ...none, food: 40 }, reason: "Leave enough ashore for the ships to take the rest." },
    { what: "berths covered by a horse", short: { cargo: 0, berths: 2 }, leave: { ...none, horses: 1 }, reason: null },
    { what: "a berth short", short: { cargo: 0, berths: 3 }, leave: { ...none, soldiers: 2 }, reason: "Leave enough ashore for the ships to take the rest." },
  ])("$what", ({ short, leave, reason }) => {
    expect(reboardLines(short, leave, defaultConfig).reason).toBe(reason);
  });

  // An exact comparison of 40 with 40.0000000001 would hold the party ashore over a rounding
  // remainder.
  it("agrees with the rule on dust below its slack", () => {
    // The rule treats a shortfall this close as met; the dialog must not warn about it.
    expect(reboardLines({ cargo: 40 + 1e-10, berths: 0 }, { ...none, food: 40 }, defaultConfig).reason).toBeNull();
  });
});
