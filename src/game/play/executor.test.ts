/*
 * Checks the executor's gates, the steps that follow a handler and the cleaning of -0 from
 * commands. Tests through runCommand use the real handler table, while those through
 * executeCommand pass in small tables and recording after-steps, so the arrays they fill show
 * which stages a command reached. The gates are tried in order: an ended career, then a pending
 * decision, then the handler lookup. Past the first two, land recognition runs even when the
 * command is refused.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { makeFixtureState } from "../test-support/fixture-state";
import { fixtureTiles } from "../test-support/fixture-world";
import { commandHandlers, type CommandHandlerTable } from "./command-handlers";
import { commandTypes, type Command } from "../state/commands";
import { executeCommand, runCommand, withoutNegativeZero, type ExecutorParts } from "./executor";
import type { GameState } from "../state/game-state";
import { stopRun, writeJournal, type SimContext } from "../state/step-context";

/**
 * The literal type on kind lets this object be assigned to state.pending, which can hold more than
 * one kind of decision.
 */
const eventDecision = {
  kind: "event" as const,
  eventId: "storm",
  title: "Storm",
  text: "A storm.",
  options: [{ id: "ride", label: "Ride it out", hint: "" }],
  data: {},
};

/** Parts whose handlers and after-steps record what ran. */
function recordingParts(handlers: CommandHandlerTable) {
  // Holds the after-steps in the order they ran; handlers passed in do not write here unless given
  // this array.
  const ran: string[] = [];
  const contexts: SimContext[] = [];
  const parts: ExecutorParts = {
    handlers,
    recogniseLands: (ctx) => {
      ran.push("lands");
      contexts.push(ctx);
    },
    rescueCastaways: () => {
      ran.push("rescue");
    },
  };
  return { parts, ran, contexts };
}

/**
 * Emits a journal event and then a stopped event whatever it answers. A null answer means success,
 * and a text becomes the refusal's error.
 */
const anyHandler = (ran: string[], answer: string | null) => (ctx: SimContext) => {
  ran.push("handler");
  writeJournal(ctx, "voyage", "The handler ran.");
  stopRun(ctx, "arrived");
  return answer;
};

/**
 * Builds commands with a type and no other fields. That is enough where the command is refused
 * before a handler reads its fields, or where the handler table is empty.
 */
function everyType(): Command[] {
  return commandTypes.map((type) => ({ type }) as Command);
}

describe("runCommand refusals", () => {
  it("refuses every command, choose included, once the career has ended", () => {
    const state = makeFixtureState({ at: "sea" });
    state.phase = "ended";
    // With a decision pending as well, the career-over answer shows that the ended phase is tested
    // first.
    state.pending = eventDecision;
    for (const command of everyType()) {
      expect(runCommand(state, command)).toEqual({ ok: false, error: "This career is over." });
    }
  });

  it("lets only choose, encounter and nameLand through while a decision is pending", () => {
    // With no handlers, a command that passes the pending gate ends as unknown, so the error text
    // tells which of the two stages answered.
    const { parts, ran } = recordingParts({});
    const state = makeFixtureState({ at: "sea" });
    state.pending = eventDecision;
    for (const command of everyType()) {
      const result = executeCommand(state, command, defaultConfig, parts);
      const allowed = ["choose", "encounter", "nameLand"].includes(command.type);
      expect(result).toEqual({
        ok: false,
        error: allowed ? "Unknown command." : "Decide the matter at hand first.",
      });
    }
    // The three let through reached the after-steps; the others did not.
    expect(ran).toEqual(["lands", "lands", "lands"]);
  });

  it("answers an unknown type after running the after-steps", () => {
    const { parts, ran } = recordingParts({});
    const state = makeFixtureState({ at: "sea" });
    // Set beforehand, since no handler will run; the rescue depends on the state alone and not on
    // a handler having been found.
    state.expedition!.castaway = true;
    const result = executeCommand(state, { type: "fly" } as unknown as Command, defaultConfig, parts);
    expect(result).toEqual({ ok: false, error: "Unknown command." });
    expect(ran).toEqual(["lands", "rescue"]);
  });

  // The first two are strings that exist on an ordinary object's prototype, so the lookup must
  // accept own keys only. The other three yield no type at all.
  it.each([
    ["a prototype key", { type: "__proto__" }],
    ["constructor", { type: "constructor" }],
    ["a number", { type: 7 }],
    ["no record", null],
    ["a text", "sail"],
  ])("treats %s as an unknown command", (_name, command) => {
    const state = makeFixtureState({ at: "sea" });
    expect(runCommand(state, command as unknown as Command)).toEqual({ ok: false, error: "Unknown command." });
  });

  // A command without a readable type cannot be among those allowed while a decision waits, so
  // this refusal comes before the unknown-command one.
  it("refuses a shapeless command as pending business while a decision waits", () => {
    const state = makeFixtureState({ at: "sea" });
    state.pending = eventDecision;
    expect(runCommand(state, null as unknown as Command)).toEqual({
      ok: false,
      error: "Decide the matter at hand first.",
    });
  });

  it("has a handler for every command type, and only for those", () => {
    expect(Object.keys(commandHandlers).sort()).toEqual([...commandTypes].sort());
  });
});

describe("runCommand with a handler", () => {
  it("returns the events of a handler that ran, in the order emitted", () => {
    // The handler writes to a throwaway array, which leaves only the after-steps in ran.
    const { parts, ran } = recordingParts({ wait: anyHandler([], null) });
    const state = makeFixtureState();
    const result = executeCommand(state, { type: "wait" }, defaultConfig, parts);
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(result.events.map((e) => e.type)).toEqual(["journal", "stopped"]);
    expect(ran).toEqual(["lands"]);
  });

  // A refusal does not roll the state back: the journal stays one entry longer, though the result
  // carries only the error.
  it("keeps what a refusing handler changed but reports no events", () => {
    const ran: string[] = [];
    const { parts, ran: after } = recordingParts({ wait: anyHandler(ran, "Not now.") });
    const state = makeFixtureState();
    const before = state.journal.length;
    expect(executeCommand(state, { type: "wait" }, defaultConfig, parts)).toEqual({ ok: false, error: "Not now." });
    expect(state.journal.length).toBe(before + 1);
    expect(state.journal.at(-1)?.text).toBe("The handler ran.");
    // Joining two separate arrays proves that each step ran once, not which came first.
    expect([...ran, ...after]).toEqual(["handler", "lands"]);
  });

  // The flag is raised inside the handler, so the rescue is reached only if castaway is read after
  // the handler returns.
  it("runs the rescue only when the expedition is cast away after the handler", () => {
    const castAway = (ctx: SimContext) => {
      ctx.state.expedition!.castaway = true;
      return null;
    };
    const { parts, ran } = recordingParts({ camp: castAway });
    const state: GameState = makeFixtureState({ at: "land" });
    executeCommand(state, { type: "camp", days: 1 }, defaultConfig, parts);
    expect(ran).toEqual(["lands", "rescue"]);
  });

  it("gives every command a fresh step context over the state's own stream", () => {
    const { parts, contexts } = recordingParts({ wait: () => null });
    const state = makeFixtureState();
    executeCommand(state, { type: "wait" }, defaultConfig, parts);
    executeCommand(state, { type: "wait" }, defaultConfig, parts);
    expect(contexts[0]).not.toBe(contexts[1]);
    expect(contexts[1].events).toEqual([]);
    expect(contexts[1].stopped).toBe(false);
    // Identity matters here: draws made through a context must advance the state's own generator,
    // or successive commands would repeat the same rolls.
    expect(contexts[1].rng).toBe(state.rng);
    expect(contexts[1].b).toBe(defaultConfig);
  });
});

describe("a -0 in a command", () => {
  it("is read as 0 wherever it stands, and the command is copied only when one is there", () => {
    const plain = { type: "sail", target: 5, leave: { food: 3 } };
    // Comparing by identity proves that no copy was made, nested leave object included.
    expect(withoutNegativeZero(plain)).toBe(plain);
    const signed = withoutNegativeZero({ type: "reboard", leave: { food: -0, soldiers: 2 }, list: [-0, 1] });
    // Object.is is needed because === treats 0 and -0 as equal.
    expect(Object.is(signed.leave.food, 0) && Object.is(signed.list[0], 0)).toBe(true);
    expect(signed).toEqual({ type: "reboard", leave: { food: 0, soldiers: 2 }, list: [0, 1] });
  });

  // Runs the real landfall handler, so the zeros are checked where they end up, in the new party's
  // stores.
  it("leaves no -0 in the state, so a save of it loads as the same game", () => {
    const state = makeFixtureState({ at: "sea", fleetTile: fixtureTiles.eastWater });
    const result = runCommand(state, { type: "landfall", tile: fixtureTiles.eastShore, men: 10, food: -0, goods: -0, horses: -0 } as Command);
    expect(result.ok).toBe(true);
    for (const value of [state.party!.food, state.party!.goods, state.party!.horses]) expect(Object.is(value, 0)).toBe(true);
  });
});
