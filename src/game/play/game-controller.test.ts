/*
 * Checks how GameController turns orders into timed commands and batches of events. Most tests
 * replace the rules with a short script of answers and drive the pauses with fake timers, so the
 * exact moment of every command and the exact list of batches can be compared. An empty batch may
 * be a refresh or a step without events, which is why the expected lists are counted so closely.
 * The last group runs the real rules, to show that the loop works with them and leaves the same
 * state as commands sent by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defaultConfig } from "../rules/config";
import { fixtureTiles } from "../test-support/fixture-world";
import { makeFixtureState } from "../test-support/fixture-state";
import type { Command, CommandResult } from "../state/commands";
import { runCommand } from "./executor";
import { GameController, type GameControllerOptions } from "./game-controller";
import type { GameState } from "../state/game-state";
import type { EngineEvent } from "../state/step-context";

type Step = (state: GameState, command: Command) => CommandResult;

const ok = (events: EngineEvent[] = []): CommandResult => ({ ok: true, events });
const stopped: EngineEvent = { type: "stopped", reason: "arrived" };

/** A controller whose commands answer from a script, recording each with the time it was sent. */
function scripted(state: GameState, steps: Step[], options: GameControllerOptions = {}) {
  const sent: { command: Command; at: number }[] = [];
  // The fake clock also drives Date.now, so the times in sent are exact offsets from the
  // controller's creation.
  const start = Date.now();
  const ctrl = new GameController(state, {
    ...options,
    run: (s, command) => {
      sent.push({ command, at: Date.now() - start });
      // When the script runs out, its last step answers every further command; a single step is
      // enough for an endless voyage.
      const step = steps[Math.min(sent.length - 1, steps.length - 1)];
      return step(s, command);
    },
  });
  const batches: EngineEvent[][] = [];
  // This recorder subscribes first, so it has a batch before any listener that a test adds later.
  ctrl.subscribe((events) => batches.push(events));
  return { ctrl, sent, batches };
}

const sailing = () => makeFixtureState({ at: "sea" });
const ashore = () => makeFixtureState({ at: "land" });

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Puts console.error back after the tests that silence it.
  vi.restoreAllMocks();
});

describe("the movement loop", () => {
  it.each([
    { where: "sea", make: sailing, type: "sail", pause: 150 },
    { where: "land", make: ashore, type: "march", pause: 115 },
  ] as const)("$where: one $type a step, $pause ms after every step, the last too", async ({ make, type, pause }) => {
    const { ctrl, sent, batches } = scripted(make(), [() => ok(), () => ok(), () => ok([stopped])]);
    // goTo runs without a break up to its first pause, so the first command has been sent and
    // answered before this call returns.
    const done = ctrl.goTo(fixtureTiles.openOcean);
    expect(ctrl.moving).toBe(true);
    // The opening refresh, then the first step's batch.
    expect(batches).toEqual([[], []]);
    // One millisecond short of three pauses, 449 at sea: the commands went out at 0, 150 and 300,
    // and the loop is still in the pause after the last.
    await vi.advanceTimersByTimeAsync(3 * pause - 1);
    expect(sent.map((s) => [s.command.type, s.at])).toEqual([
      [type, 0],
      [type, pause],
      [type, 2 * pause],
    ]);
    expect(ctrl.moving).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(ctrl.moving).toBe(false);
    // The opening refresh, two steps without events, the stopping step, then the closing refresh.
    expect(batches).toEqual([[], [], [], [stopped], []]);
    expect(ctrl.moves).toBe(1);
  });

  it("ends after the step that changed the phase, and sends nothing in port or with a decision pending", async () => {
    const state = sailing();
    const { ctrl, sent } = scripted(state, [
      (s) => {
        s.phase = "land";
        return ok();
      },
    ]);
    const done = ctrl.goTo(fixtureTiles.eastShore);
    // The pause follows the phase in which the step began, so this step waits the sea's 150 ms
    // although the phase is now land.
    await vi.advanceTimersByTimeAsync(150);
    await done;
    expect(sent).toHaveLength(1);

    state.phase = "port";
    await ctrl.goTo(fixtureTiles.eastShore);
    state.phase = "sea";
    // The phase is back at sea, so only the pending decision can hold the order back here.
    state.pending = { kind: "encounter", settlementId: 0, from: 0, log: [], asked: false, offer: null, hosting: false };
    await ctrl.goTo(fixtureTiles.eastShore);
    expect(sent).toHaveLength(1);
    expect(ctrl.moving).toBe(false);
  });

  it("polls every 100 ms while the page waits, sending nothing", async () => {
    let waiting = true;
    const { ctrl, sent } = scripted(sailing(), [() => ok([stopped])]);
    ctrl.waits = () => waiting;
    const done = ctrl.goTo(fixtureTiles.openOcean);
    // The loop has looked at 0, 100, 200, 300 and 400 ms, and its next look is due at 500.
    await vi.advanceTimersByTimeAsync(450);
    expect(sent).toHaveLength(0);
    expect(ctrl.moving).toBe(true);
    waiting = false;
    await vi.advanceTimersByTimeAsync(49);
    expect(sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.map((s) => s.at)).toEqual([500]);
    await vi.advanceTimersByTimeAsync(150);
    await done;
    expect(ctrl.moving).toBe(false);
  });

  it("passes the live stop setting, and reads anything but the three settings as important", async () => {
    let pref: string = "danger";
    const { ctrl, sent } = scripted(sailing(), [() => ok()], { stopFor: () => pref as "danger" });
    void ctrl.goTo(fixtureTiles.openOcean);
    // The first command has already left with "danger"; the setting is read again before the next
    // one, at 150 ms.
    pref = "loud";
    await vi.advanceTimersByTimeAsync(150);
    ctrl.stop();
    expect(sent.map((s) => (s.command as { stopFor?: string }).stopFor)).toEqual(["danger", "important"]);

    const plain = scripted(sailing(), [() => ok([stopped])]);
    void plain.ctrl.goTo(fixtureTiles.openOcean);
    expect(plain.sent[0].command).toEqual({ type: "sail", target: fixtureTiles.openOcean, stopFor: "important" });
  });

  it("a newer order ends the older loop without another command from it; the newer owns moving", async () => {
    const { ctrl, sent, batches } = scripted(sailing(), [() => ok()]);
    const first = ctrl.goTo(10);
    await vi.advanceTimersByTimeAsync(100);
    const second = ctrl.goTo(20);
    // The clock reaches 600. The newer loop sends at 100, 250, 400 and 550, while the older one
    // wakes at 150, finds its token outdated and ends.
    await vi.advanceTimersByTimeAsync(500);
    expect(sent.map((s) => (s.command as { target: number }).target)).toEqual([10, 20, 20, 20, 20]);
    await first;
    // An outdated loop must leave moving alone, or it would mark the newer voyage as finished.
    expect(ctrl.moving).toBe(true);
    expect(ctrl.moves).toBe(2);
    // Only the loops' opening refreshes: the older one ended without a closing one.
    expect(batches.filter((b) => b.length === 0)).toHaveLength(2 + 5);
    ctrl.stop();
    expect(ctrl.moving).toBe(false);
    await vi.advanceTimersByTimeAsync(150);
    await second;
    expect(sent).toHaveLength(5);
  });

  it("stop and halt end the loop at its next test and refresh once", async () => {
    const { ctrl, sent, batches } = scripted(sailing(), [() => ok()]);
    const done = ctrl.goTo(10);
    ctrl.halt();
    expect(ctrl.moving).toBe(false);
    // The opening refresh, the first step and the refresh made by halt. The loop wakes later with
    // an old token and adds none.
    expect(batches).toEqual([[], [], []]);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(sent).toHaveLength(1);
    // With nothing moving, halt makes no refresh.
    ctrl.halt();
    expect(batches).toHaveLength(3);
  });
});

describe("holding movement", () => {
  it("remembers an order while held and runs it on release in the same phase, counted once", async () => {
    const { ctrl, sent, batches } = scripted(sailing(), [() => ok([stopped])]);
    ctrl.hold(true);
    // Holding a controller at rest has nothing to redraw.
    expect(batches).toEqual([]);
    await ctrl.goTo(10);
    expect(sent).toHaveLength(0);
    expect(ctrl.deferred).toEqual({ target: 10, phase: "sea" });
    expect(ctrl.moves).toBe(0);
    // The release passes resume as true, but no loop is running, so the order still adds one to
    // moves.
    ctrl.hold(false);
    expect(ctrl.deferred).toBeNull();
    expect(sent.map((s) => (s.command as { target: number }).target)).toEqual([10]);
    expect(ctrl.moves).toBe(1);
    await vi.advanceTimersByTimeAsync(150);
    expect(ctrl.moving).toBe(false);
  });

  it("drops the remembered order when the phase changed meanwhile", async () => {
    const state = sailing();
    const { ctrl, sent } = scripted(state, [() => ok()]);
    ctrl.hold(true);
    await ctrl.goTo(10);
    // A tile chosen at sea must not become a march target, so a change of phase discards the
    // order.
    state.phase = "land";
    ctrl.hold(false);
    expect(ctrl.deferred).toBeNull();
    expect(sent).toHaveLength(0);
    expect(ctrl.moving).toBe(false);
  });

  it("holding halts a running loop; stop forgets a remembered order", async () => {
    const { ctrl, sent } = scripted(sailing(), [() => ok()]);
    void ctrl.goTo(10);
    ctrl.hold(true);
    expect(ctrl.moving).toBe(false);
    await ctrl.goTo(20);
    // Without this stop, the release below would send the fleet to 20.
    ctrl.stop();
    ctrl.hold(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent.map((s) => (s.command as { target: number }).target)).toEqual([10]);
  });
});

describe("dispatch, refusals and faults", () => {
  it("hands each batch to the listeners in subscription order and marks the game changed, even for no events", () => {
    const journal: EngineEvent = { type: "journal", entry: { tick: 0, kind: "voyage", text: "x" } };
    const { ctrl } = scripted(sailing(), [() => ok([journal]), () => ok()]);
    const order: string[] = [];
    const seen: EngineEvent[][] = [];
    // Drops the recorder added by scripted, leaving just the two listeners whose order is tested.
    ctrl.listeners = [];
    ctrl.subscribe((events) => {
      order.push("page");
      seen.push(events);
    });
    ctrl.subscribe((events) => {
      order.push("map");
      seen.push(events);
    });
    expect(ctrl.dispatch({ type: "wait" })).toEqual([journal]);
    expect(order).toEqual(["page", "map"]);
    // Both listeners get the same array, not copies, so one that changed it would change what the
    // other sees.
    expect(seen[0]).toBe(seen[1]);
    ctrl.dirty = false;
    expect(ctrl.dispatch({ type: "wait" })).toEqual([]);
    expect(ctrl.dirty).toBe(true);
  });

  it("a refused first step calls onError once with the reason, counts the order and ends with a refresh", async () => {
    const state = sailing();
    // No script here: the real executor has to produce the refusal.
    const ctrl = new GameController(state);
    const errors: string[] = [];
    const batches: EngineEvent[][] = [];
    ctrl.onError = (message) => errors.push(message);
    ctrl.subscribe((events) => batches.push(events));
    // Tiles run from 0 to width times height minus 1, so this target lies past the end.
    await ctrl.goTo(state.world.width * state.world.height + 3);
    expect(errors).toEqual(["That is off the map."]);
    expect(ctrl.moves).toBe(1);
    expect(ctrl.moving).toBe(false);
    expect(ctrl.dirty).toBe(false);
    // The opening and closing refreshes only: a refused command hands out no batch, and the loop
    // ends without a pause.
    expect(batches).toEqual([[], []]);
  });

  it("a thrown handler faults the controller once: movement stops, one empty refresh, onFault once", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const boom = new Error("rules broke");
    const { ctrl, batches } = scripted(sailing(), [
      () => ok(),
      () => {
        throw boom;
      },
    ]);
    const faults: unknown[] = [];
    ctrl.onFault = (error) => faults.push(error);
    const done = ctrl.goTo(10);
    await vi.advanceTimersByTimeAsync(150);
    await done;
    expect(faults).toEqual([boom]);
    expect(ctrl.faulted).toBe(true);
    expect(ctrl.moving).toBe(false);
    // The opening refresh, the good step and the refresh made by fail. Because fail also moves the
    // token on, the loop adds no closing refresh.
    expect(batches).toEqual([[], [], []]);

    // A later fault while standing still neither reports nor refreshes.
    expect(ctrl.dispatch({ type: "wait" })).toBeNull();
    expect(faults).toHaveLength(1);
    expect(batches).toHaveLength(3);
    // Each fault is logged, even the second one, which is not reported.
    expect(console.error).toHaveBeenCalledTimes(2);
  });

  it("a later fault during movement refreshes but does not report again; a listener's throw is a fault too", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { ctrl, batches } = scripted(sailing(), [() => ok([stopped])]);
    const faults: unknown[] = [];
    ctrl.onFault = (error) => faults.push(error);
    // The first fault refreshes even at rest, and it uses up the single onFault report.
    ctrl.fail(new Error("first"));
    expect(batches).toEqual([[]]);
    let throwing = true;
    ctrl.subscribe(() => {
      if (throwing) throw new Error("listener");
    });
    throwing = false;
    void ctrl.goTo(10);
    // The opening refresh and the step's batch have already gone out, so the listener first throws
    // in the closing refresh, after the recorder has taken its empty batch.
    throwing = true;
    await vi.advanceTimersByTimeAsync(150);
    expect(faults).toHaveLength(1);
    expect(ctrl.moving).toBe(false);
    expect(ctrl.faulted).toBe(true);
    // Opening refresh, the batch, and the refresh of the fault while moving.
    expect(batches).toEqual([[], [], [stopped], []]);
  });
});

describe("encounter and choose", () => {
  it("an encounter action carries the data's fields, its own type and action winning", () => {
    const { ctrl, sent } = scripted(ashore(), [() => ok()]);
    // The cast lets in fields that the types forbid. The controller spreads the data first and
    // writes type and action after it, so these two are overridden.
    ctrl.encounter("trade", { food: 5, gold: 2, type: "march", action: "attack" } as never);
    expect(sent[0].command).toEqual({ type: "encounter", action: "trade", food: 5, gold: 2 });
  });

  it("after the encounter closes the march goes on to the party's destination", async () => {
    const state = ashore();
    const { ctrl, sent } = scripted(state, [
      (s) => {
        s.pending = null;
        return ok();
      },
      () => ok([stopped]),
    ]);
    state.party!.destination = fixtureTiles.hills;
    ctrl.encounter("leave");
    expect(sent.map((s) => s.command.type)).toEqual(["encounter", "march"]);
    // The march counts as a new order because no loop was running when the encounter closed.
    expect(ctrl.moves).toBe(1);
    await vi.advanceTimersByTimeAsync(115);

    // A refused action sends nothing more.
    const refused = scripted(ashore(), [() => ({ ok: false, error: "No." })]);
    refused.ctrl.state.party!.destination = fixtureTiles.hills;
    // A refusal returns before the destination is looked at, so no march follows even though one
    // is set.
    expect(refused.ctrl.encounter("gift", { goods: 3 })).toBeNull();
    expect(refused.sent).toHaveLength(1);
  });

  it("choose answers the event and resumes toward the fleet's destination; nothing without one", async () => {
    const state = sailing();
    state.fleet!.destination = fixtureTiles.openOcean;
    const { ctrl, sent } = scripted(state, [() => ok(), () => ok([stopped])]);
    ctrl.choose("ride");
    expect(sent.map((s) => s.command)).toEqual([
      { type: "choose", option: "ride" },
      { type: "sail", target: fixtureTiles.openOcean, stopFor: "important" },
    ]);
    // Lets the stopped voyage finish its pause, so that no old loop is running when the next
    // choice is made.
    await vi.advanceTimersByTimeAsync(150);
    state.fleet!.destination = null;
    ctrl.choose("ride");
    // The third command is the choice itself; without a destination no sail follows it.
    expect(sent).toHaveLength(3);
  });
});

describe("with the real rules", () => {
  it("sails the fixture fleet day by day: a sighting ends the first order, a second one arrives", async () => {
    const state = sailing();
    const ctrl = new GameController(state, { config: defaultConfig });
    const batches: EngineEvent[][] = [];
    ctrl.subscribe((events) => batches.push(events));
    const stops = () => batches.flat().filter((e) => e.type === "stopped");
    const first = ctrl.goTo(fixtureTiles.openOcean);
    // Runs timers until none are left, which is when the voyage has stopped by itself.
    await vi.runAllTimersAsync();
    await first;
    expect(stops()).toEqual([{ type: "stopped", reason: "sighted" }]);
    expect(state.fleet!.tile).not.toBe(fixtureTiles.openOcean);
    const second = ctrl.goTo(fixtureTiles.openOcean);
    await vi.runAllTimersAsync();
    await second;
    expect(state.fleet!.tile).toBe(fixtureTiles.openOcean);
    expect(stops().map((e) => e.type === "stopped" && e.reason)).toEqual(["sighted", "arrived"]);
    expect(ctrl.moving).toBe(false);
    expect(batches.at(-1)).toEqual([]);
  });

  it("leaves the same state as the same commands sent directly", async () => {
    const direct = sailing();
    // Twenty is only a ceiling; the loop breaks at the first stop or refusal, just as one goTo
    // order does.
    for (let i = 0; i < 20; i++) {
      const result = runCommand(direct, { type: "sail", target: fixtureTiles.openOcean, stopFor: "important" });
      if (!result.ok || result.events.some((e) => e.type === "stopped")) break;
    }
    const state = sailing();
    const ctrl = new GameController(state);
    const done = ctrl.goTo(fixtureTiles.openOcean);
    await vi.runAllTimersAsync();
    await done;
    expect(state.tick).toBe(direct.tick);
    // Equal generators show that the controller's own steps use up no random draws.
    expect(state.rng).toEqual(direct.rng);
    expect(state.journal).toEqual(direct.journal);
    expect(state.fleet).toEqual(direct.fleet);
  });
});
