import { afterEach, describe, expect, it, vi } from "vitest";
import { defaultConfig } from "../rules/config";
import { runCommand } from "./executor";
import type { GameState } from "../state/game-state";
import { createStepContext, type EngineEvent } from "../state/step-context";
import { clearFakeEvents, fakeEvent, tweakConfig } from "../test-support/fake-events";
import { makeFixtureState } from "../test-support/fixture-state";
import { rngFloat } from "../world/random";
import { act, besideAmaru, lastLog, openEncounterFixture } from "../peoples/encounter-fixtures";
import { bandWelcomeTexts, enterSettlement } from "./encounter-open";
import { settlementKindText } from "../peoples/encounter-turn";
import { fightBattle } from "../peoples/battles";
import { settlementDefense } from "../peoples/battle-strength";

vi.mock("./event-registry", async (importOriginal) => {
  const real = await importOriginal<typeof import("./event-registry")>();
  const { fakeHandler } = await import("../test-support/fake-events");
  return { ...real, eventHandler: fakeHandler };
});

afterEach(() => clearFakeEvents());

/** Ashore beside Amaru with the given memory of the captain; no encounter yet. */
function beside(memory = 0, settings = {}): GameState {
  const state = makeFixtureState({ at: "land", settings });
  state.world.settlements[0].memory = memory;
  state.party!.tile = besideAmaru;
  return state;
}

function enter(state: GameState) {
  return runCommand(state, { type: "enter", settlementId: 0 });
}

function types(events: readonly EngineEvent[]): string[] {
  return events.map((e) => e.type);
}

function encounterLog(state: GameState): string[] {
  return state.pending?.kind === "encounter" ? state.pending.log : [];
}

const days = (n: number) => n * defaultConfig.time.ticksPerDay;

describe("entering a settlement", () => {
  it("meets a neutral people for the first time and holds the game", () => {
    const state = beside(0);
    const result = enter(state);
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(types(result.events)).toEqual(["journal", "pending", "stopped"]);
    expect(result.events.at(-1)).toEqual({ type: "stopped", reason: "encounter" });
    expect(state.pending).toEqual({
      kind: "encounter",
      settlementId: 0,
      from: besideAmaru,
      log: [bandWelcomeTexts.neutral],
      asked: false,
      offer: null,
      hosting: false,
    });
    expect(state.journal.at(-1)).toEqual({
      tick: 0,
      kind: "encounter",
      text: "You came to Amaru, a Tahun village. They are neutral.",
      tile: state.world.settlements[0].tile,
    });
    const expedition = state.expedition!;
    expect([expedition.firstContacts, expedition.contacts, state.world.settlements[0].contacted]).toEqual([[0], [0], true]);
    expect(expedition.morale).toBe(70);
  });

  it("a friendly people lifts the men's spirits once a month and loads them with food", () => {
    const state = beside(20);
    enter(state);
    expect(encounterLog(state)).toEqual([
      bandWelcomeTexts.friendly,
      "The welcome lifts your men's spirits.",
      "They load your men with 140 food for the road.",
    ]);
    expect(state.expedition!.morale).toBe(74);
    expect(state.party!.food).toBe(240);
    expect(state.world.settlements[0].food).toBe(2860);
    expect(state.journal.at(-1)!.text).toBe("The people of Amaru gave you 140 food.");

    // Leave and come back 29 days later: welcomed, but neither cheered nor fed again.
    runCommand(state, { type: "encounter", action: "leave" });
    state.tick += days(29);
    enter(state);
    expect(encounterLog(state)).toEqual([bandWelcomeTexts.friendly]);
    expect(state.expedition!.morale).toBe(74);
    expect(state.journal.at(-1)!.text).toBe("You enter Amaru, a Tahun village. The people are friendly.");
    expect(state.expedition!.contacts).toEqual([0]);
    expect(state.expedition!.firstContacts).toEqual([0]);

    runCommand(state, { type: "encounter", action: "leave" });
    state.tick += days(1);
    enter(state);
    expect(encounterLog(state)).toEqual([bandWelcomeTexts.friendly, "The welcome lifts your men's spirits."]);
    expect(state.expedition!.morale).toBe(78);
    expect(state.journal.at(-1)!.text).toBe(
      "The people of Amaru, a Tahun village, come out to meet you. They are friendly.",
    );
  });

  it("a devoted people doubles the lift, gives gold with the food and offers their village", () => {
    const state = beside(60);
    enter(state);
    expect(state.expedition!.morale).toBe(78);
    expect(encounterLog(state).slice(-2)).toEqual([
      "They load your men with 140 food and 2 gold for the road.",
      "The elders ask you to open an embassy of the Wayfinding here. Or their village would gladly be your fort.",
    ]);
    expect(state.expedition!.ledger.income.gifts).toBe(2);
  });

  it("hospitality the men cannot carry is offered again on the next visit", () => {
    const state = beside(20);
    state.party!.food = 1420; // the party's 1,440 units are full
    enter(state);
    expect(encounterLog(state).at(-1)).toBe("They offer food, but your men cannot carry any more.");
    expect(state.world.settlements[0].lastHospitality).toBeUndefined();
    runCommand(state, { type: "encounter", action: "leave" });
    state.party!.food = 100;
    enter(state);
    expect(encounterLog(state).at(-1)).toBe("They load your men with 140 food for the road.");
  });

  it("a city of gold shows its legend first and gives a tenth of its gold once a voyage", () => {
    const state = beside(20);
    const city = state.world.settlements[0];
    Object.assign(city, { golden: true, size: "city", gold: 15000 });
    enter(state);
    expect(encounterLog(state).slice(0, 4)).toEqual([
      "Gold gleams on every roof. This is one of the Golden Cities of the legend.",
      bandWelcomeTexts.friendly,
      "The welcome lifts your men's spirits.",
      "As a mark of friendship they give you 1,500 gold.",
    ]);
    expect(state.expedition!.highlights).toEqual(["Entered Amaru, a city of gold"]);
    expect(state.journal.some((e) => e.text === "You came to Amaru, a Tahun city of gold. They are friendly.")).toBe(true);
    expect([state.party!.gold, city.gold, city.lastGiftVoyage]).toEqual([1500, 13500, 1]);
    expect(state.expedition!.ledger.income.gifts).toBe(1500);

    runCommand(state, { type: "encounter", action: "leave" });
    enter(state);
    expect(encounterLog(state)).toEqual([
      "Gold gleams on every roof. This is one of the Golden Cities of the legend.",
      bandWelcomeTexts.friendly,
    ]);
    expect(state.expedition!.highlights).toHaveLength(1);
    expect(settlementKindText(city)).toBe("city of gold");
  });

  it("a hostile people still receives the party, coldly", () => {
    const state = beside(-80);
    enter(state);
    expect(encounterLog(state)).toEqual([bandWelcomeTexts.hostile]);
    expect(state.journal.at(-1)!.text).toBe("You came to Amaru, a Tahun village. They are hostile.");
  });

  it("nothing opens without a party", () => {
    const state = beside(0);
    state.party = null;
    const ctx = createStepContext(state, defaultConfig);
    enterSettlement(ctx, 0, besideAmaru);
    expect(state.pending).toBeNull();
    expect(ctx.events).toEqual([]);
  });
});

describe("the encounter command", () => {
  it.each<[string, (s: GameState) => void, Record<string, unknown>, string]>([
    ["no encounter is pending", (s) => (s.pending = null), { action: "leave" }, "There is no one here to deal with."],
    [
      "an event is pending instead",
      (s) => (s.pending = { kind: "event", eventId: "fever", title: "", text: "", options: [], data: {} }),
      { action: "leave" },
      "There is no one here to deal with.",
    ],
    ["no party is ashore", (s) => (s.party = null), { action: "leave" }, "There is no one here to deal with."],
    ["an unknown action", () => {}, { action: "dance" }, "Unknown action."],
    ["an action that is not a text", () => {}, { action: 3 }, "Unknown action."],
    ["an inherited name", () => {}, { action: "constructor" }, "Unknown action."],
    ["joining by a people only friendly", () => {}, { action: "host", site: "fort" }, "Only a devoted people offers this."],
  ])("refuses when %s, changing nothing", (_name, setup, fields, error) => {
    const { state } = openEncounterFixture({ memory: 20 });
    setup(state);
    const before = structuredClone(state);
    expect(act(state, fields as never)).toEqual({ ok: false, error });
    expect(state).toEqual(before);
  });

  it("survives a save: the record comes back unchanged and acts the same", () => {
    const state = beside(20);
    enter(state);
    const copy = JSON.parse(JSON.stringify(state.pending));
    expect(copy).toEqual(state.pending);
    state.pending = copy;
    expect(act(state, { action: "gift", goods: 4 }).ok).toBe(true);
    expect(lastLog(state)).toBe("They accept 4 goods with thanks.");
  });

  it("judges every guard by the band the command began with", () => {
    const { state, amaru } = openEncounterFixture({ memory: 14 });
    expect(act(state, { action: "gift", goods: 8 }).ok).toBe(true);
    expect(lastLog(state)).toBe("They accept 8 goods with thanks. They are now friendly.");
    expect(amaru.memory).toBe(18);
    // The gift made them friendly: the next command may hire a guide.
    expect(act(state, { action: "guide" }).ok).toBe(true);
  });

  it("leaving a friendly people ends the encounter and draws nothing", () => {
    const { state } = openEncounterFixture({ memory: 20 });
    const rng = { ...state.rng };
    const result = act(state, { action: "leave" });
    expect(result).toEqual({ ok: true, events: [] });
    expect(state.pending).toBeNull();
    expect(state.rng).toEqual(rng);
  });

  it("leaving a hostile people takes one draw, and on its success they pursue", () => {
    fakeEvent("ambush");
    const certain = tweakConfig((c) => void (c.encounter.pursue = [1, 0]));
    const { state } = openEncounterFixture({ memory: -80 });
    const result = act(state, { action: "leave" }, certain);
    expect(result.ok && types(result.events)).toEqual(["pending", "stopped"]);
    expect(state.pending).toMatchObject({ kind: "event", eventId: "ambush", data: { settlement: 0 } });

    const never = tweakConfig((c) => void (c.encounter.pursue = [0, 0]));
    const calm = openEncounterFixture({ memory: -80 }).state;
    const rng = { ...calm.rng };
    rngFloat(rng);
    expect(act(calm, { action: "leave" }, never)).toEqual({ ok: true, events: [] });
    expect(calm.pending).toBeNull();
    expect(calm.rng).toEqual(rng);
  });

  it("leaves the next pending decision alone after an ambush opens", () => {
    fakeEvent("ambush");
    const certain = tweakConfig((c) => void (c.encounter.pursue = [1, 0]));
    const { state } = openEncounterFixture({ memory: -80 });
    act(state, { action: "leave" }, certain);
    expect(act(state, { action: "leave" }, certain)).toEqual({ ok: false, error: "There is no one here to deal with." });
  });
});

describe("a visit to Amaru from the shore", () => {
  it("enter, trade, give, hire a guide, bearers and warriors, then leave", () => {
    const state = beside(20);
    const amaru = state.world.settlements[0];
    const party = state.party!;
    enter(state);
    expect(state.pending?.kind).toBe("encounter");
    const moraleAfterGreeting = state.expedition!.morale;

    // Trade 3 goods for gold: at attitude 20 a good fetches 5.94 gold.
    expect(act(state, { action: "trade", gold: 3 }).ok).toBe(true);
    expect(lastLog(state)).toBe("You traded 3 goods for 17 gold. A fair trade warms them to you.");
    expect(state.expedition!.ledger.income.trade).toBe(17);
    expect(state.reputation[0]).toBeCloseTo(0.3, 12);

    // Barter two pearls for tobacco: their stock falls, the party's wares change hands.
    party.commodities = { pearls: 2 };
    amaru.stock = { tobacco: 6 };
    expect(act(state, { action: "trade", sell: { pearls: 1 }, buy: { tobacco: 4 } }).ok).toBe(true);
    expect(lastLog(state)).toMatch(/^You bartered 1 pearls for 4 tobacco, and they paid \d+ gold besides\. A fair trade warms them to you\.$/);
    expect(party.commodities).toEqual({ pearls: 1, tobacco: 4 });
    expect(amaru.stock).toEqual({ tobacco: 2 });

    expect(act(state, { action: "gift", goods: 2 }).ok).toBe(true);
    expect(lastLog(state)).toBe("They accept 2 goods with thanks.");
    expect(state.expedition!.conduct).toBe(0.25);

    expect(act(state, { action: "guide" }).ok).toBe(true);
    expect(encounterLog(state).slice(-3)).toEqual([
      "They ask 4 goods for their trouble, and you pay.",
      "A guide will travel with you for 10 days. Their elders sketch the country around for you.",
      "They know of no great towns you have not seen.",
    ]);
    expect(party.guide).toEqual({ cultureId: 0, daysLeft: 10 });
    expect(act(state, { action: "guide" })).toEqual({ ok: false, error: "They have already told you what they know." });

    expect(act(state, { action: "bearers", perMan: 1 }).ok).toBe(true);
    expect(lastLog(state)).toBe(
      "20 bearers take up loads for 10 goods: 1 for each of your men. They know the country: the paths, the water, what grows to eat.",
    );
    expect(party.bearers).toBe(20);

    amaru.warriors = 100;
    party.goods += 20;
    expect(act(state, { action: "allies" }).ok).toBe(true);
    expect(lastLog(state)).toBe(
      "40 warriors of Amaru will march with you for 60 days, for 20 goods. They will fight beside you against anyone but their own town, and against their own people less keenly.",
    );
    expect(amaru.warriors).toBe(60);

    expect(state.expedition!.morale).toBeGreaterThan(moraleAfterGreeting);
    expect(act(state, { action: "leave" }).ok).toBe(true);
    expect(state.pending).toBeNull();
    expect(amaru.memory).toBeGreaterThan(20);
  });

  it("fights Amaru with Amaru's own warriors along: they stay out, and only the party bleeds", () => {
    const calm = tweakConfig((c) => {
      c.combat.leaderDeath.win = 0;
      c.combat.leaderDeath.loss = 0;
    });
    const { state, amaru } = openEncounterFixture({ memory: 20 });
    amaru.warriors = 100;
    act(state, { action: "allies" }, calm);
    const ctx = createStepContext(state, calm);
    const journal = state.journal.length;
    const result = fightBattle(ctx, settlementDefense(state, amaru, calm), amaru.warriors, false, true, {
      culture: 0,
      place: 0,
    });
    expect(state.party!.allies).toEqual([{ cultureId: 0, home: 0, from: "Amaru", warriors: 40, days: 60 }]);
    expect(state.journal.slice(journal).some((e) => e.text.includes("allies"))).toBe(false);
    expect(state.party!.men).toBe(20 - result.partyLost);
    expect(state.expedition!.losses.battle).toBe(result.partyLost);
    expect(result.partyLost).toBeGreaterThanOrEqual(result.won ? 0 : 1);
  });
});
