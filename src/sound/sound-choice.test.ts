/*
 * Checks tables of event batches, controller flags and game states against the one-shot that
 * soundForEvents picks, then moods and rank changes against audienceMusic. A row states only what
 * differs from a quiet batch: stateFor builds the state, and the row's flags are laid over
 * noFlags. Rows holding two triggers fix which one wins, since a batch gets at most one sound. A
 * closing sweep over flags, decisions and events shows that the audience music stays out of the
 * one-shot path.
 */
import { describe, expect, it } from "vitest";
import type { EngineEvent, GameState, PendingDecision } from "../game/index";
import { makeFixtureState } from "../game/test-support/fixture-state";
import { audienceMusic, soundForEvents, warningEventIds, type SoundFlags } from "./sound-choice";

/**
 * With all flags off here, a case raises only the flags it names. The sweep below reads these keys
 * too, so a flag added here is tried there as well.
 */
const noFlags: SoundFlags = { founded: false, coldNew: false, goingIn: false, moreGold: false, glory: false };

/**
 * Of such a decision soundForEvents reads only the kind and the eventId, so the other fields can
 * stay blank.
 */
const eventDecision = (eventId: string): PendingDecision => ({ kind: "event", eventId, title: "", text: "", options: [], data: {} });
const encounter: PendingDecision = { kind: "encounter", settlementId: 0, from: 0, log: [], asked: false, offer: null, hosting: false };

/**
 * The double cast admits partial events, such as arrivedHome with an empty record, but it also
 * turns off type checks for the whole table. After it the keys are plain strings, so a misspelt
 * key in a case still compiles and reaches soundForEvents as undefined.
 */
const ev = {
  careerEnded: { type: "careerEnded", reason: "" },
  claimed: { type: "claimed", tile: 1 },
  wonder: { type: "wonder", id: 0 },
  source: { type: "landmark", kind: "source", id: 0 },
  river: { type: "landmark", kind: "river", id: 0 },
  mouth: { type: "landmark", kind: "mouth", id: 0 },
  land: { type: "land", id: 1, continent: false },
  golden: { type: "journal", entry: { tick: 0, kind: "discovery", text: "Towers glitter. Could it be one of the Golden Cities?" } },
  goldenNotDiscovery: { type: "journal", entry: { tick: 0, kind: "event", text: "Tales of the Golden Cities." } },
  plainDiscovery: { type: "journal", entry: { tick: 0, kind: "discovery", text: "A bay." } },
  pending: { type: "pending" },
  battle: { type: "losses", who: "party", men: 3, cause: "battle" },
  disease: { type: "losses", who: "party", men: 3, cause: "disease" },
  warning: { type: "warning", title: "Short of food", text: "" },
  routineWarning: { type: "warning", title: "Noted", text: "", routine: true },
  starving: { type: "stopped", reason: "starving" },
  returnThreshold: { type: "stopped", reason: "returnThreshold" },
  cold: { type: "stopped", reason: "cold" },
  port: { type: "stopped", reason: "port" },
  sighted: { type: "stopped", reason: "sighted" },
  arrived: { type: "stopped", reason: "arrived" },
  arrivedHome: { type: "arrivedHome", record: {} },
  departed: { type: "departed" },
  landed: { type: "landed" },
  reboarded: { type: "reboarded" },
  newDay: { type: "newDay", day: 3 },
} as unknown as Record<string, EngineEvent>;

interface Case {
  name: string;
  events: (keyof typeof ev)[];
  flags?: Partial<SoundFlags>;
  /**
   * Heard only when events also holds "pending"; without that event the decision counts as left
   * over from an earlier batch.
   */
  pending?: PendingDecision;
  dead?: boolean;
  /**
   * Null stands for silence. The type is a plain string, so a wrong sound name shows up only as a
   * failing case, not as a type error.
   */
  want: string | null;
}

/**
 * Rows run roughly from the strongest sound to the weakest. In several rows with two triggers the
 * weaker one comes first: ["wonder", "claimed"] must give "triumph", where a choice by event order
 * would give "golden".
 */
const cases: Case[] = [
  { name: "a dead captain's career end tolls", events: ["careerEnded"], dead: true, want: "toll" },
  { name: "a glorious retirement", events: ["careerEnded"], flags: { glory: true }, want: "glory" },
  { name: "any other career end rings the bell", events: ["careerEnded"], want: "bell" },
  { name: "career end beats a claim", events: ["claimed", "careerEnded"], want: "bell" },
  { name: "death beats glory", events: ["careerEnded"], dead: true, flags: { glory: true }, want: "toll" },
  { name: "a founded site", events: [], flags: { founded: true }, want: "triumph" },
  { name: "a claim beats a wonder", events: ["wonder", "claimed"], want: "triumph" },
  { name: "a wonder", events: ["wonder"], want: "golden" },
  { name: "a river's source", events: ["source"], want: "golden" },
  { name: "a discovery entry naming the Golden Cities", events: ["golden"], want: "golden" },
  { name: "the Golden Cities outside a discovery entry are not golden", events: ["goldenNotDiscovery"], want: null },
  { name: "a plain discovery entry alone is silent", events: ["plainDiscovery"], want: null },
  { name: "a river", events: ["river"], want: "chime" },
  { name: "a river's mouth", events: ["mouth"], want: "chime" },
  { name: "a new land", events: ["land"], want: "chime" },
  { name: "a land beats a storm", events: ["pending", "land"], pending: eventDecision("storm"), want: "chime" },
  { name: "a storm breaks", events: ["pending"], pending: eventDecision("storm"), want: "storm" },
  { name: "a storm beats battle losses", events: ["pending", "battle"], pending: eventDecision("storm"), want: "storm" },
  { name: "an ambush", events: ["pending"], pending: eventDecision("ambush"), want: "drums" },
  { name: "battle losses", events: ["battle"], want: "drums" },
  { name: "losses to disease are silent", events: ["disease"], want: null },
  { name: "drums beat a warning", events: ["battle", "warning"], want: "drums" },
  { name: "a warning", events: ["warning"], want: "warn" },
  { name: "a routine warning is silent", events: ["routineWarning"], want: null },
  ...warningEventIds.map((id): Case => ({ name: `the ${id} event warns`, events: ["pending"], pending: eventDecision(id), want: "warn" })),
  { name: "starving", events: ["starving"], want: "warn" },
  { name: "the turn-back threshold", events: ["returnThreshold"], want: "warn" },
  { name: "the cold when its warning is due", events: ["cold"], flags: { coldNew: true }, want: "warn" },
  { name: "the cold again soon after is silent", events: ["cold"], want: null },
  { name: "a warning beats home", events: ["arrivedHome", "warning"], want: "warn" },
  { name: "home", events: ["arrivedHome"], want: "bell" },
  { name: "home beats gold", events: ["arrivedHome"], flags: { moreGold: true }, want: "bell" },
  { name: "more gold", events: [], flags: { moreGold: true }, want: "coins" },
  { name: "gold beats arriving", events: ["port"], flags: { moreGold: true }, want: "coins" },
  { name: "going in where ordered", events: ["arrived"], flags: { goingIn: true }, want: "arrive" },
  { name: "a trading port", events: ["port"], want: "arrive" },
  { name: "an encounter opening", events: ["pending"], pending: encounter, want: "arrive" },
  { name: "arriving beats a sighting", events: ["port", "sighted"], want: "arrive" },
  { name: "a sighting", events: ["sighted"], want: "chime" },
  { name: "a sighting beats a departure", events: ["departed", "sighted"], want: "chime" },
  { name: "departing", events: ["departed"], want: "waves" },
  { name: "landing", events: ["landed"], want: "waves" },
  { name: "reboarding", events: ["reboarded"], want: "waves" },
  { name: "a day passing is silent", events: ["newDay"], want: null },
  { name: "an empty batch is silent", events: [], want: null },
  { name: "a decision left from an earlier batch is not heard again", events: ["newDay"], pending: encounter, want: null },
  { name: "an old storm is not heard again", events: [], pending: eventDecision("storm"), want: null },
  { name: "a pending event of no note is silent", events: ["pending"], pending: eventDecision("river"), want: null },
];

function stateFor(c: Case): GameState {
  // Each call needs its own fixture, because the lines below change it in place.
  const state = makeFixtureState({ at: "land" });
  // Replaces whatever decision the fixture holds, so a case without one really runs with null.
  state.pending = c.pending ?? null;
  if (c.dead) state.career.status = "dead";
  return state;
}

describe("the sound of a batch of engine events", () => {
  it.each(cases)("$name: $want", (c) => {
    // The case's flags are spread last so that they override noFlags.
    expect(soundForEvents(c.events.map((k) => ev[k]), stateFor(c), { ...noFlags, ...c.flags })).toBe(c.want);
  });

  // Six flag sets (none, then each of the five flags alone), four decisions and 26 events make 624
  // batches. Two flags are never raised together here.
  it("never plays the audience music, which belongs to the homecoming alone", () => {
    const all = Object.keys(ev) as (keyof typeof ev)[];
    const heard = new Set<string | null>();
    // Each batch also carries ev.pending: without it soundForEvents ignores the state's decision,
    // and the encounter, storm and fever rounds would add nothing.
    for (const flag of [{}, ...Object.keys(noFlags).map((k) => ({ [k]: true }))])
      for (const pending of [undefined, encounter, eventDecision("storm"), eventDecision("fever")])
        for (const key of all) heard.add(soundForEvents([ev.pending, ev[key]], stateFor({ name: "", events: [], pending, want: null }), { ...noFlags, ...flag }));
    // Comparing the filtered list with an empty one makes a failure print the names that slipped
    // through.
    expect([...heard].filter((n) => n === "fanfare" || n === "herald" || n === "lament")).toEqual([]);
  });
});

describe("the audience music", () => {
  // The columns are mood, promoted, demoted and the music wanted. The mixed rows fix the order of
  // the tests: "annoyed" with a promotion still gives "lament", and so does "elated" with both a
  // promotion and a demotion, so bad news must be checked before good.
  it.each([
    ["neutral", false, false, "herald"],
    ["smiling", false, false, "herald"],
    ["happy", false, false, "fanfare"],
    ["elated", false, false, "fanfare"],
    ["neutral", true, false, "fanfare"],
    ["angry", false, false, "lament"],
    ["upset", false, false, "lament"],
    ["annoyed", true, false, "lament"],
    ["elated", true, true, "lament"],
    ["neutral", false, true, "lament"],
  ] as const)("%s, promoted %s, demoted %s: %s", (mood, promoted, demoted, want) => {
    expect(audienceMusic(mood, promoted, demoted)).toBe(want);
  });
});
