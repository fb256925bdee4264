/*
 * Follows a settlement's request through its whole life: offered in an encounter, accepted into
 * the state's task list, then kept, failed or lapsed. Bringing goods is settled by a command
 * during the encounter, while deliveries and scouting reports are settled on arrival, and
 * deadlines by the daily check. The tests share one mutable state per case, and read the outcome
 * from the task's status, the settlements' stores and memory, the people's reputation and the
 * journal.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { advanceTicks } from "../play/clock";
import type { GameState } from "../state/game-state";
import type { EncounterDecision, Task } from "../state/state-records";
import { createStepContext } from "../state/step-context";
import { KnowledgeFlags } from "../vocabulary/enums";
import { runCommand } from "../play/executor";
import { makeFixtureState } from "../test-support/fixture-state";
import { act, besideAmaru, lastLog, openEncounterFixture } from "./encounter-fixtures";
import { openTaskCount } from "./requests";
import { addSettlement, firstStreamWhere, tileAt } from "./settlement-fixtures";
import { partyFreeCarry } from "./trade-prices";
import {
  checkTasksDaily,
  completeTasksOnArrival,
  countLapsedAt,
  lapseOpenTasks,
  requestsLapseText,
  sailHomeLapseText,
  taskTargetTile,
} from "./tasks";

/**
 * An open request from settlement 0, Amaru, whose tile is also the default target. The given
 * fields are spread last and win over the defaults, but the text is not rebuilt: a task made with
 * goods 15 still says 30.
 */
function task(fields: Partial<Task>): Task {
  return {
    id: 0,
    kind: "bring",
    giver: 0,
    recipient: null,
    goods: 0,
    issued: 0,
    food: 0,
    gold: 0,
    status: "open",
    seen: false,
    target: tileAt(4, 2),
    due: 400,
    text: "Bring 30 trade goods to Amaru within 25 days.",
    ...fields,
  };
}

/**
 * The context is made afresh for each call around the same state object, so changes made through
 * it can be read straight from state.
 */
const ctxOf = (state: GameState) => createStepContext(state, defaultConfig);

describe("accepting a request", () => {
  it("turns the offer into an open task with a new id, once", () => {
    const { state, amaru, pending } = openEncounterFixture({ memory: 20 });
    state.tick = 40;
    // The offer still has the builder's id 0; the real id is given only on acceptance.
    pending.offer = task({ goods: 30, issued: 40, due: 140 });
    // Read before accepting, because accepting uses up this id and moves the counter on by one.
    const id = state.nextId;
    expect(act(state, { action: "accept" })).toMatchObject({ ok: true });
    expect(state.tasks).toEqual([task({ id, goods: 30, issued: 40, due: 140 })]);
    expect(state.nextId).toBe(id + 1);
    expect(amaru.lastRequest).toBe(40);
    expect(state.journal.at(-1)).toEqual({
      tick: 40,
      kind: "task",
      text: "Amaru asked a favor: Bring 30 trade goods to Amaru within 25 days.",
      tile: tileAt(4, 2),
    });
    expect(pending.offer).toBeNull();
    expect(lastLog(state)).toBe("You give your word.");

    // A deep copy, so the comparison after the refused second acceptance shows that nothing
    // changed, not even the id counter or the journal.
    const before = structuredClone(state);
    expect(act(state, { action: "accept" })).toEqual({ ok: false, error: "They have asked nothing of you." });
    expect(state).toEqual(before);
  });
});

describe("handing over the goods asked for", () => {
  // The party carries 20 goods. The cases asking for 5 could be paid, so they are refused only for
  // the wrong giver or the closed status; the last case has a valid request and fails on the
  // amount alone, 30 against 20.
  it.each<[string, Task[], string]>([
    ["no request of theirs", [], "They asked you for nothing."],
    ["only another settlement's request", [task({ giver: 1, goods: 5 })], "They asked you for nothing."],
    ["a request already kept", [task({ goods: 5, status: "done" })], "They asked you for nothing."],
    ["a delivery, not goods", [task({ kind: "deliver", recipient: 1 })], "They asked you for nothing."],
    ["too few goods carried", [task({ goods: 30 })], "They asked for 30 trade goods; you carry 20."],
  ])("is refused with %s", (_name, tasks, error) => {
    const { state } = openEncounterFixture({ memory: 20 });
    state.tasks = tasks;
    const before = structuredClone(state);
    expect(act(state, { action: "fulfil" })).toEqual({ ok: false, error });
    expect(state).toEqual(before);
  });

  it("pays the reward from the giver's stores, food cut to what the men can carry", () => {
    const { state, amaru } = openEncounterFixture({ memory: 20 });
    state.tick = 60;
    state.tasks = [task({ id: 7, goods: 15, food: 2000, gold: 5 })];
    const party = state.party!;
    // Room is measured with the 15 goods already gone, because handing them over changes the load
    // before the food is taken on.
    const room = partyFreeCarry({ ...party, goods: party.goods - 15 }, defaultConfig);
    // Makes sure the limit really applies; if the party could carry all 2,000, the test would say
    // nothing about the cut.
    expect(room).toBeLessThan(2000);

    expect(act(state, { action: "fulfil" })).toMatchObject({ ok: true });
    expect(party).toMatchObject({ goods: 5, food: 100 + room, gold: 5 });
    // The giver loses only the food that was carried off, not the 2,000 promised. Gold falls from
    // 60 to 55, and memory rises by 20.
    expect(amaru).toMatchObject({ food: 3000 - room, gold: 55, memory: 40 });
    expect(state.reputation[0]).toBe(8);
    // Only the gold is booked as income; the food reward does not appear in the ledger.
    expect(state.expedition!.ledger!.income).toEqual({ rewards: 5 });
    expect(state.tasks[0]).toMatchObject({ status: "done", closed: 60 });
    expect(state.journal.at(-1)).toEqual({
      tick: 60,
      kind: "task",
      text: `You brought Amaru the 15 trade goods they asked for. They give you ${room.toLocaleString("en-US")} food and 5 gold.`,
      tile: tileAt(4, 2),
    });
    expect(lastLog(state)).toBe("They take the goods gladly.");
    // Keeping the request does not end the encounter; the player still has to leave.
    expect(state.pending).not.toBeNull();
  });
});

describe("requests kept on arrival", () => {
  // Giver and payer differ here. Amaru, the recipient, pays 40 food and 3 gold and its memory
  // rises by 10, while Pacha, the giver, pays nothing and gains 20, from 30 to 50.
  it("carries word to the recipient, who pays from its own stores and remembers it", () => {
    const { state, amaru } = openEncounterFixture();
    const pacha = addSettlement(state, { name: "Pacha", tile: tileAt(16, 2), memory: 30 });
    state.tasks = [task({ kind: "deliver", giver: pacha.id, recipient: amaru.id, food: 40, gold: 3 })];
    const texts = completeTasksOnArrival(ctxOf(state), amaru);
    expect(texts).toEqual(["You carried Pacha's word of friendship to Amaru. They give you 40 food and 3 gold."]);
    expect(amaru).toMatchObject({ memory: 10, food: 2960, gold: 57 });
    expect(pacha).toMatchObject({ memory: 50, food: 20000, gold: 300 });
    expect(state.reputation[0]).toBe(8);
    expect(state.journal.at(-1)).toMatchObject({ kind: "task", tile: amaru.tile, text: texts[0] });
  });

  // Empty stores drop the reward sentence but not the goodwill: the task still counts as kept,
  // with the same gain of 20 in the giver's memory and 8 in reputation.
  it("is kept without a reward when the recipient has nothing, and the giver is still glad", () => {
    const { state, amaru } = openEncounterFixture();
    const pacha = addSettlement(state, { name: "Pacha", tile: tileAt(16, 2) });
    amaru.food = 0;
    amaru.gold = 0;
    state.tasks = [task({ kind: "deliver", giver: pacha.id, recipient: amaru.id, food: 40, gold: 3 })];
    expect(completeTasksOnArrival(ctxOf(state), amaru)).toEqual([
      "You carried Pacha's word of friendship to Amaru.",
    ]);
    expect(state.party).toMatchObject({ food: 100, gold: 0 });
    expect(pacha.memory).toBe(20);
    expect(state.reputation[0]).toBe(8);
  });

  it("hears a scouting report only at the giver, and only once the place was seen", () => {
    const { state, amaru } = openEncounterFixture();
    const pacha = addSettlement(state, { name: "Pacha", tile: tileAt(16, 2) });
    // Both requests come from Amaru and differ in seen. Arriving at Pacha settles neither;
    // arriving at Amaru settles the seen one and leaves the other open.
    state.tasks = [task({ kind: "scout", target: tileAt(2, 5), seen: false }), task({ kind: "scout", seen: true })];
    expect(completeTasksOnArrival(ctxOf(state), pacha)).toEqual([]);
    expect(completeTasksOnArrival(ctxOf(state), amaru)).toEqual(["You told Amaru what lies where their hunters went."]);
    expect(state.tasks.map((t) => t.status)).toEqual(["open", "done"]);
  });
});

describe("the daily check of tasks", () => {
  it("marks a scout's place seen once it is known", () => {
    const { state } = openEncounterFixture();
    state.tasks = [task({ kind: "scout", target: tileAt(2, 5), due: 400 })];
    checkTasksDaily(ctxOf(state));
    expect(state.tasks[0].seen).toBe(false);
    // Knowledge of the tile is what the check looks at; the party itself is never moved there.
    // Seeing the place leaves the task open, since the report must still be brought back.
    state.knowledge[tileAt(2, 5)] = KnowledgeFlags.Seen;
    checkTasksDaily(ctxOf(state));
    expect(state.tasks[0]).toMatchObject({ seen: true, status: "open" });
    expect(state.journal.at(-1)).toMatchObject({
      kind: "task",
      tile: tileAt(2, 5),
      text: "You have seen the place Amaru asked about. Go back and tell them.",
    });
  });

  // The comparison is strict: with a deadline of 400, tick 400 is still in time and tick 401 is
  // late. Failing takes 10 from the giver's memory, here from 5 to -5.
  it("fails a task on the first check past its deadline, not on the deadline itself", () => {
    const { state, amaru } = openEncounterFixture({ memory: 5 });
    state.tick = 400;
    state.tasks = [task({ due: 400 })];
    checkTasksDaily(ctxOf(state));
    expect(state.tasks[0].status).toBe("open");
    state.tick = 401;
    checkTasksDaily(ctxOf(state));
    expect(state.tasks[0]).toMatchObject({ status: "failed", closed: 401 });
    expect(amaru.memory).toBe(-5);
    expect(state.journal.at(-1)).toEqual({
      tick: 401,
      kind: "task",
      text: "You did not do what Amaru asked in time. They will remember.",
      tile: amaru.tile,
    });
  });

  // Both steps run in one check, sighting first, so the journal tells them in that order. Having
  // seen the place does not save a task whose deadline, 499, is past at tick 500.
  it("can see a scout's place and fail the task on the same day", () => {
    const { state } = openEncounterFixture();
    state.tick = 500;
    state.knowledge[tileAt(2, 5)] = KnowledgeFlags.Seen;
    state.tasks = [task({ kind: "scout", target: tileAt(2, 5), due: 499 })];
    checkTasksDaily(ctxOf(state));
    expect(state.tasks[0]).toMatchObject({ seen: true, status: "failed" });
    expect(state.journal.slice(-2).map((e) => e.text)).toEqual([
      "You have seen the place Amaru asked about. Go back and tell them.",
      "You did not do what Amaru asked in time. They will remember.",
    ]);
  });

  it("runs as each day begins", () => {
    const { state } = openEncounterFixture();
    state.pending = null;
    // Two ticks on from 2 ends at tick 4, past the deadline of 3. The closing tick of 4 shows that
    // the clock itself ran the check, without a direct call.
    state.tick = 2;
    state.tasks = [task({ due: 3 })];
    advanceTicks(ctxOf(state), 2);
    expect(state.tasks[0]).toMatchObject({ status: "failed", closed: 4 });
  });
});

describe("requests lapsing at home", () => {
  it("lets every open task lapse with one line and no blame", () => {
    const { state, amaru } = openEncounterFixture({ memory: 12 });
    state.tick = 900;
    // Two open tasks around a finished one: only the open ones may change, and the finished one
    // must keep its status.
    state.tasks = [task({}), task({ status: "done", closed: 50 }), task({ kind: "scout" })];
    expect(sailHomeLapseText(state)).toBe("2 requests lapse if you sail home.");
    expect(lapseOpenTasks(ctxOf(state))).toBe(2);
    expect(state.tasks.map((t) => t.status)).toEqual(["lapsed", "done", "lapsed"]);
    // One entry covers both requests, and it has no tile, unlike the entries about a single
    // request.
    expect(state.journal.at(-1)).toEqual({
      tick: 900,
      kind: "task",
      text: "2 requests lapse while you are home; no one holds it against you.",
    });
    expect(amaru.memory).toBe(12);
    // Lapsed tasks are counted by the tick at which they closed, so the number can still be found
    // once no open task is left.
    expect(countLapsedAt(state, 900)).toBe(2);
    expect(openTaskCount(state)).toBe(0);
    expect(sailHomeLapseText(state)).toBe("");
    const lines = state.journal.length;
    // A second call finds nothing open, returns 0 and writes no journal line, so repeating it does
    // no harm.
    expect(lapseOpenTasks(ctxOf(state))).toBe(0);
    expect(state.journal.length).toBe(lines);
  });

  // The verb changes along with the noun: "1 request lapses", "3 requests lapse".
  it("counts one request in the singular", () => {
    expect(requestsLapseText(1)).toBe("1 request lapses");
    expect(requestsLapseText(3)).toBe("3 requests lapse");
  });
});

describe("where a task points", () => {
  // Only the scouting task moves its pointer: the stored target stays at the place, but once seen
  // is true the answer is the giver's tile, where the report is due.
  it.each<[string, Partial<Task>, number]>([
    ["a delivery, at its recipient", { kind: "deliver", recipient: 1, target: tileAt(16, 2) }, tileAt(16, 2)],
    ["a scout not yet seen, at the place", { kind: "scout", target: tileAt(2, 5) }, tileAt(2, 5)],
    ["a scout seen, back at the giver", { kind: "scout", target: tileAt(2, 5), seen: true }, tileAt(4, 2)],
    ["goods, at the giver", { kind: "bring", target: tileAt(4, 2) }, tileAt(4, 2)],
  ])("%s", (_name, fields, tile) => {
    const { state } = openEncounterFixture();
    expect(taskTargetTile(state, task(fields))).toBe(tile);
  });
});

describe("a request from the greeting to the reward", () => {
  it("is offered on entering, accepted, and kept by handing over the goods", () => {
    // Whether a greeting brings a request depends on the random stream, so the test looks for a
    // stream in which entering yields a request for goods, instead of relying on one fixed draw.
    const { made: state } = firstStreamWhere(
      () => {
        const s = makeFixtureState({ at: "land" });
        s.world.settlements[0].memory = 20;
        Object.assign(s.party!, { tile: besideAmaru, goods: 100 });
        return s;
      },
      (s) => s,
      (s) => runCommand(s, { type: "enter", settlementId: 0 }),
      (s) => s.pending?.kind === "encounter" && s.pending.offer?.kind === "bring",
    );
    const pending = state.pending as EncounterDecision;
    // Kept in a variable before accepting, because acceptance clears the pending offer and the
    // amount is needed for the checks below.
    const offer = pending.offer!;
    expect(act(state, { action: "accept" })).toMatchObject({ ok: true });
    expect(state.tasks).toMatchObject([{ kind: "bring", status: "open", goods: offer.goods }]);
    expect(act(state, { action: "fulfil" })).toMatchObject({ ok: true });
    expect(state.tasks[0].status).toBe("done");
    // Measured against the offer's own amount, because the number of goods asked for depends on
    // the stream that was found.
    expect(state.party!.goods).toBe(100 - offer.goods);
    expect(lastLog(state)).toBe("They take the goods gladly.");
    expect(act(state, { action: "leave" })).toMatchObject({ ok: true });
    expect(state.pending).toBeNull();
  });
});
