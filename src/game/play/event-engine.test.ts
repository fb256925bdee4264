import { afterEach, describe, expect, it, vi } from "vitest";
import { defaultConfig } from "../rules/config";
import { clearFakeEvents, fakeEvent, type FakeEventSpec } from "../test-support/fake-events";
import { makeFixtureState } from "../test-support/fixture-state";
import { fixtureTiles } from "../test-support/fixture-world";
import {
  cooldownPassed,
  eventGapPassed,
  isRoutineOutcome,
  noteTale,
  openEvent,
} from "./event-engine";
import type { TaleEntry } from "../state/events";
import { runCommand } from "./executor";
import type { GameState } from "../state/game-state";
import { killMen } from "../state/losses";
import { marchStep } from "./marching";
import { createStepContext, emitEvent, writeJournal, type EngineEvent, type SimContext } from "../state/step-context";

vi.mock("./event-registry", async (importOriginal) => {
  const real = await importOriginal<typeof import("./event-registry")>();
  const { fakeHandler } = await import("../test-support/fake-events");
  return { ...real, eventHandler: fakeHandler };
});

vi.mock("./marching", async (importOriginal) => {
  const real = await importOriginal<typeof import("./marching")>();
  return { ...real, marchStep: vi.fn() };
});

afterEach(() => {
  clearFakeEvents();
  vi.mocked(marchStep).mockClear();
});

function ctxOf(state: GameState): SimContext {
  return createStepContext(state, defaultConfig);
}

function eventsOf(ctx: SimContext, type: EngineEvent["type"]): EngineEvent[] {
  return ctx.events.filter((e) => e.type === type);
}

describe("openEvent", () => {
  it("sets the one pending decision, counts it, spaces it and stops the command", () => {
    fakeEvent("fever", { title: "Fever", text: "A fever.", options: ["rest", "press"] });
    const state = makeFixtureState({ at: "land" });
    state.tick = 40; // day 10
    const ctx = ctxOf(state);
    const data = { note: 1 };
    expect(openEvent(ctx, "fever", data)).toBe(true);
    expect(state.pending).toEqual({
      kind: "event",
      eventId: "fever",
      title: "Fever",
      text: "A fever.",
      options: [
        { id: "rest", label: "rest", hint: "" },
        { id: "press", label: "press", hint: "" },
      ],
      data,
    });
    expect(state.career.seen?.fever).toBe(1);
    expect(state.expedition?.lastEventDay).toBe(10);
    expect(state.expedition?.cooldowns.fever).toBe(10);
    expect(ctx.events).toEqual([{ type: "pending" }, { type: "stopped", reason: "event" }]);
  });

  it("opens nothing for an event whose handler is not in the game", () => {
    const state = makeFixtureState({ at: "sea" });
    const ctx = ctxOf(state);
    expect(openEvent(ctx, "storm")).toBe(false);
    expect(state.pending).toBeNull();
    expect(ctx.events).toEqual([]);
    expect(state.expedition?.lastEventDay).toBe(-1000);
  });

  it("in port counts the event but keeps no spacing", () => {
    fakeEvent("doldrums");
    const state = makeFixtureState({ at: "port" });
    expect(openEvent(ctxOf(state), "doldrums")).toBe(true);
    expect(state.career.seen?.doldrums).toBe(1);
  });
});

describe("choosing an option", () => {
  function pendingFever(state: GameState, resolve: FakeEventSpec["resolve"]): void {
    fakeEvent("fever", { title: "Fever", options: ["rest", "press"], resolve });
    openEvent(ctxOf(state), "fever");
  }

  it.each([
    ["no decision", (s: GameState) => s, "rest", "There is nothing to decide."],
    [
      "an encounter",
      (s: GameState) => {
        s.pending = { kind: "encounter", settlementId: 0, from: 0, log: [], asked: false, offer: null, hosting: false };
        return s;
      },
      "rest",
      "There is nothing to decide.",
    ],
    ["an option not offered", null, "sleep", "That is not one of the choices."],
    ["an option that is not a text", null, 3 as unknown as string, "That is not one of the choices."],
    [
      "an event with no handler",
      (s: GameState) => {
        s.pending = { kind: "event", eventId: "constructor", title: "", text: "", options: [{ id: "rest", label: "", hint: "" }], data: {} };
        return s;
      },
      "rest",
      "That is not one of the choices.",
    ],
  ])("refuses %s and leaves the decision standing", (_name, setup, option, refusal) => {
    const state = makeFixtureState({ at: "land" });
    if (setup) setup(state);
    else pendingFever(state, () => undefined);
    const before = structuredClone(state.pending);
    const result = runCommand(state, { type: "choose", option });
    expect(result).toEqual({ ok: false, error: refusal });
    expect(state.pending).toEqual(before);
  });

  it("reports the resolve's journal lines as the outcome, leaving out the lines given as warnings", () => {
    const state = makeFixtureState({ at: "land" });
    pendingFever(state, (ctx) => {
      writeJournal(ctx, "event", "The fever killed 2 men.");
      writeJournal(ctx, "event", "You nearly died.");
      emitEvent(ctx, { type: "warning", title: "A narrow escape", text: "You nearly died." });
      writeJournal(ctx, "event", "It passed.");
    });
    const asked = state.pending;
    const result = runCommand(state, { type: "choose", option: "press" });
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    const outcome = result.events.filter((e) => e.type === "outcome");
    expect(outcome).toEqual([
      { type: "outcome", title: "Fever", text: "The fever killed 2 men. It passed.", routine: true, asked, chose: "press" },
    ]);
    expect(state.pending).toBeNull();
  });

  it("emits no outcome when the only line is also the warning's text", () => {
    const state = makeFixtureState({ at: "land" });
    pendingFever(state, (ctx) => {
      writeJournal(ctx, "event", "You nearly died.");
      emitEvent(ctx, { type: "warning", title: "A narrow escape", text: "You nearly died." });
    });
    const result = runCommand(state, { type: "choose", option: "rest" });
    expect(result.ok && result.events.some((e) => e.type === "outcome")).toBe(false);
  });

  it("marks an outcome with losses as not routine", () => {
    const state = makeFixtureState({ at: "land" });
    pendingFever(state, (ctx) => {
      killMen(ctx, "party", 2, "disease");
      writeJournal(ctx, "event", "The fever killed 2 men.");
    });
    const result = runCommand(state, { type: "choose", option: "press" });
    const outcome = result.ok ? result.events.find((e) => e.type === "outcome") : undefined;
    expect(outcome).toBeDefined();
    expect(outcome && "routine" in outcome).toBe(false);
  });

  it("lets the resolve open the next decision", () => {
    const state = makeFixtureState({ at: "land" });
    fakeEvent("mutiny");
    pendingFever(state, (ctx) => {
      openEvent(ctx, "mutiny");
    });
    expect(runCommand(state, { type: "choose", option: "rest" }).ok).toBe(true);
    expect(state.pending?.kind === "event" && state.pending.eventId).toBe("mutiny");
  });

  it("sets the party's activity, passes the outcome's days, then takes the step with every sighting stopping", () => {
    const state = makeFixtureState({ at: "land" });
    state.tick = 2;
    pendingFever(state, () => ({ passDays: 2, stepTo: fixtureTiles.forestRiver, activity: "rest" }));
    const result = runCommand(state, { type: "choose", option: "rest" });
    expect(result.ok).toBe(true);
    expect(state.party?.activity).toBe("rest");
    expect(state.tick).toBe(10);
    expect(result.ok && result.events.filter((e) => e.type === "newDay").length).toBe(2);
    expect(marchStep).toHaveBeenCalledTimes(1);
    expect(vi.mocked(marchStep).mock.calls[0].slice(1)).toEqual([fixtureTiles.forestRiver, "all"]);
  });

  it("stops the days after the first that leaves a decision, and then takes no step", () => {
    const state = makeFixtureState({ at: "land" });
    // Morale under the mutiny line: the first day's land roll opens a mutiny.
    state.expedition!.morale = 10;
    fakeEvent("mutiny");
    pendingFever(state, () => ({ passDays: 5, stepTo: fixtureTiles.forestRiver }));
    runCommand(state, { type: "choose", option: "rest" });
    expect(state.tick).toBe(4);
    expect(state.pending?.kind === "event" && state.pending.eventId).toBe("mutiny");
    expect(marchStep).not.toHaveBeenCalled();
  });

  it("takes no step at sea", () => {
    const state = makeFixtureState({ at: "sea" });
    fakeEvent("storm", { resolve: () => ({ passDays: 0, stepTo: fixtureTiles.eastShore }) });
    openEvent(ctxOf(state), "storm");
    expect(runCommand(state, { type: "choose", option: "ok" }).ok).toBe(true);
    expect(marchStep).not.toHaveBeenCalled();
  });
});

describe("isRoutineOutcome", () => {
  const losses = (men: number): EngineEvent => ({ type: "losses", who: "party", men, cause: "disease" });
  it.each<[string, EngineEvent[], string, boolean]>([
    ["a quiet choice", [], "fever", true],
    ["losses of no men", [losses(0)], "fever", true],
    ["men lost", [losses(1)], "fever", false],
    ["a ship lost", [{ type: "shipLost", shipId: 1, name: "Lucero" }], "storm", false],
    ["the career ended", [{ type: "careerEnded", reason: "x" }], "storm", false],
    ["a mutiny, always", [], "mutiny", false],
    ["the crew's horse mutiny, always", [], "horseMutiny", false],
  ])("%s", (_name, events, id, routine) => {
    expect(isRoutineOutcome(events, id)).toBe(routine);
  });
});

describe("noteTale", () => {
  function tale(note: TaleEntry["note"]): TaleEntry {
    return { key: "birds", event: "birds", where: "sea", note, can: () => true };
  }

  it.each<[TaleEntry["note"], Record<string, unknown>]>([
    ["toast", { routine: true }],
    ["notice", { good: true }],
    ["banner", { banner: true, scene: "Birds wheel overhead." }],
  ])("reports a %s without setting a decision or stopping", (note, flags) => {
    const chosen: string[] = [];
    fakeEvent("birds", {
      title: "Birds",
      text: "Birds wheel overhead.",
      options: ["follow", "ignore"],
      resolve: (ctx, pending, option) => {
        chosen.push(option);
        writeJournal(ctx, "event", "Land lies west.");
        writeJournal(ctx, "event", "The men cheer.");
        expect(pending.title).toBe("Birds");
      },
    });
    const state = makeFixtureState({ at: "sea" });
    state.tick = 80;
    const ctx = ctxOf(state);
    const data = { dir: 6 };
    noteTale(ctx, tale(note), data);
    expect(chosen).toEqual(["follow"]);
    expect(state.pending).toBeNull();
    expect(ctx.stopped).toBe(false);
    expect(state.expedition?.lastEventDay).toBe(20);
    expect(state.career.seen?.birds).toBe(1);
    expect(eventsOf(ctx, "outcome")).toEqual([
      { type: "outcome", title: "Birds", text: "Land lies west. The men cheer.", eventId: "birds", data, ...flags },
    ]);
  });

  it("stays silent when the resolve wrote nothing", () => {
    fakeEvent("birds");
    const ctx = ctxOf(makeFixtureState({ at: "sea" }));
    noteTale(ctx, tale("toast"), {});
    expect(eventsOf(ctx, "outcome")).toEqual([]);
  });
});

describe("spacing", () => {
  it("keeps the general gap of four days", () => {
    const state = makeFixtureState({ at: "sea" });
    const ctx = ctxOf(state);
    state.expedition!.lastEventDay = 10;
    state.tick = 13 * 4 + 3;
    expect(eventGapPassed(ctx)).toBe(false);
    state.tick = 14 * 4;
    expect(eventGapPassed(ctx)).toBe(true);
  });

  it("keeps each key's own cooldown, and none without a voyage", () => {
    const state = makeFixtureState({ at: "land" });
    const ctx = ctxOf(state);
    state.expedition!.cooldowns["sortie:0"] = 5;
    state.tick = 12 * 4;
    expect(cooldownPassed(ctx, "sortie:0", 8)).toBe(false);
    expect(cooldownPassed(ctx, "sortie:0", 7)).toBe(true);
    expect(cooldownPassed(ctx, "fever", 10)).toBe(true);
    expect(cooldownPassed(ctx, "toString", 10)).toBe(true);
    state.expedition = null;
    expect(cooldownPassed(ctx, "sortie:0", 8)).toBe(true);
    expect(eventGapPassed(ctx)).toBe(true);
  });
});
