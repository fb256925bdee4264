/*
 * Pins down when the creed is spoken of, by whom, and how conduct colours the Council's words
 * about grants. The pure rules for speaker, due day and verdict are fed plain values, while
 * remindTenets runs on a fixture state and its effects are read back from the journal, the events,
 * the cooldown day and the career's turn counter. No test passes a config of its own, so the
 * expected values depend on the default morale limit, interval and conduct weights.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { createStepContext } from "../state/step-context";
import { makeFixtureState } from "../test-support/fixture-state";
import {
  councilVerdictText,
  creedName,
  crueltyNoticed,
  crueltyRebuke,
  embassyPhrase,
  remindTenets,
  tenetsReminderDue,
  tenetsReminderText,
  tenetsSpeaker,
} from "./tenets";

describe("the creed", () => {
  it("has its name, purpose and embassy phrase", () => {
    expect(creedName).toBe("the Wayfinding");
    expect(embassyPhrase).toBe("an embassy of the Wayfinding");
    expect(crueltyRebuke).toBe(
      "Cruelty to the peoples goes against the tenets of the Wayfinding. Our purpose is peaceful coexistence with all beings.",
    );
  });
});

describe("tenets reminders", () => {
  it("lets the emissary speak, else the officers and the men in turn", () => {
    expect([tenetsSpeaker(true, 1), tenetsSpeaker(false, 0), tenetsSpeaker(false, 1), tenetsSpeaker(false, 2)]).toEqual([
      "emissary",
      "officers",
      "men",
      "officers",
    ]);
  });

  // The rows hold both limits from either side: morale 39 is low enough and 40 is not, 29 days is
  // too soon and 30 (100 - 70) is enough. The last row shows that forcing skips only the morale
  // test, since 100 - 80 is 20 days and the reminder is still refused.
  it.each([
    ["high spirits, not forced", false, 40, null, 100, false],
    ["high spirits, forced, none given yet", true, 80, null, 100, true],
    ["low spirits, none given yet", false, 39, null, 100, true],
    ["low spirits, 29 days since the last", false, 10, 71, 100, false],
    ["low spirits, 30 days since the last", false, 10, 70, 100, true],
    ["forced within 30 days", true, 80, 80, 100, false],
  ])("%s", (_label, forced, morale, last, today, due) => {
    expect(tenetsReminderDue(forced, morale, last, today)).toBe(due);
  });

  it("speaks in turn, writes an event line and a routine warning, and keeps the day", () => {
    const state = makeFixtureState({ at: "land" });
    state.party!.specialists.missionary = 0;
    state.expedition!.morale = 30;
    // Four ticks make a day, so this is day 50. The cooldown keeps the day, while the journal
    // entry keeps the raw tick, 200.
    state.tick = 4 * 50;
    const ctx = createStepContext(state, defaultConfig);
    expect(remindTenets(ctx, false, 44)).toBe(true);
    const officers = tenetsReminderText("officers");
    expect(state.journal.at(-1)).toEqual({
      tick: 200,
      kind: "event",
      text: `Your officers speak: ${officers.text}`,
      tile: 44,
    });
    expect(ctx.events.at(-1)).toEqual({ type: "warning", title: officers.title, text: officers.text, routine: true });
    expect(state.expedition!.cooldowns.tenets).toBe(50);

    // A second reminder inside the interval is not given; after it, the men take their turn.
    expect(remindTenets(ctx, true, 44)).toBe(false);
    // Day 80 is exactly 30 days after day 50. The refused call returned before the turn counter
    // moved, so it used up no turn and the men come next.
    state.tick = 4 * 80;
    expect(remindTenets(ctx, true, 44)).toBe(true);
    expect(state.journal.at(-1)!.text).toBe(
      "The men grumble: Harming the peoples goes against the tenets of the Wayfinding, they say, and against peaceful coexistence with all beings. Their morale is sinking.",
    );
  });

  it("lets an emissary with the party speak, and still counts the turn", () => {
    const state = makeFixtureState({ at: "land" });
    state.party!.specialists.missionary = 1;
    const ctx = createStepContext(state, defaultConfig);
    expect(remindTenets(ctx, true, 3)).toBe(true);
    expect(state.journal.at(-1)!.text).toBe(
      "Your emissary speaks: Poor treatment of the peoples goes against the tenets of the Wayfinding: our purpose is peaceful coexistence with all beings. The men feel it, and their morale suffers.",
    );
    // The counter is advanced while the arguments of tenetsSpeaker are evaluated, so it moves even
    // though the emissary's presence makes its value irrelevant.
    expect(state.career.seen?.tenets).toBe(1);
  });

  it("gives no reminder without an expedition, or at high spirits unforced", () => {
    const port = makeFixtureState();
    expect(remindTenets(createStepContext(port, defaultConfig), true, 0)).toBe(false);
    const sea = makeFixtureState({ at: "sea" });
    const ctx = createStepContext(sea, defaultConfig);
    expect(remindTenets(ctx, false, 0)).toBe(false);
    expect(ctx.events).toEqual([]);
    // A refused reminder must leave no cooldown, or it would hold back the next one that is due.
    expect(sea.expedition!.cooldowns).toEqual({});
  });

  it("treats a party that is gone as having no emissary", () => {
    const state = makeFixtureState({ at: "sea" });
    // Only the party's specialists are looked at, so an emissary listed with the fleet does not
    // speak.
    state.fleet!.specialists.missionary = 1;
    const ctx = createStepContext(state, defaultConfig);
    expect(remindTenets(ctx, true, 0)).toBe(true);
    expect(state.journal.at(-1)!.text.startsWith("Your officers speak: ")).toBe(true);
  });
});

describe("the Council's verdict", () => {
  // Only a factor below 1 can bring the rebuke, and then only with negative conduct at sufficient
  // weight; at exactly 1 even conduct -5 draws no complaint. The percentage is rounded, so 0.855
  // reads as 86%.
  it.each([
    [
      -1,
      0.8,
      "moderate",
      "The Council's misgivings trim your grants to 80%. Cruelty to the peoples goes against the tenets of the Wayfinding. Our purpose is peaceful coexistence with all beings.",
    ],
    [-1, 0.8, "low", "The Council's misgivings trim your grants to 80%."],
    [2, 0.855, "high", "The Council's misgivings trim your grants to 86%."],
    [-5, 1, "high", "The Council has no complaint."],
    [3, 1.1, "moderate", "The Council speaks well of you; your grants are a little larger."],
  ] as const)("conduct %d, factor %d, %s weight", (conduct, factor, weight, text) => {
    expect(councilVerdictText(conduct, factor, weight)).toBe(text);
  });

  it("notices cruelty only where conduct weighs fully", () => {
    expect([crueltyNoticed(-0.5, "low"), crueltyNoticed(-0.5, "moderate"), crueltyNoticed(-0.5, "high")]).toEqual([
      false,
      true,
      true,
    ]);
    // Zero conduct is not cruelty: the comparison is strict.
    expect(crueltyNoticed(0, "high")).toBe(false);
  });
});
