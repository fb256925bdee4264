/*
 * Checks how a typed draft becomes the body that is sent: first validation, then the building of
 * the payload, then the context gathered from a game. One draft factory and one fixed context feed
 * the first two groups, and each case overrides just the field it is about. The context group
 * builds a small fake game instead, and runs the real name scrubbing and world code over it. Key
 * order is checked as well as content, since the body has to follow the service's order.
 */
import { describe, expect, it } from "vitest";
import { buildReportPayload, reportContextOf, validateReport, type ReportContext, type ReportDraftFields } from "./report-payload";
import type { GameState } from "../../game/index";

/**
 * Valid as it stands, so a problem found in a case comes from the fields passed in `over`.
 */
const draft = (over: Partial<ReportDraftFields> = {}): ReportDraftFields => ({
  kind: "bug",
  title: "Ship sank",
  description: "It sank at once.",
  contact: "",
  website: "",
  ...over,
});

describe("validateReport", () => {
  const email = "That does not look like an email address. Leave it empty to stay anonymous.";
  // The first row breaks two rules at once and expects the email text, which pins the order of the
  // checks. Lengths count after trimming: " ab " is two letters, under three, and " abcd " is
  // four, under five.
  it.each([
    ["a bad email before a one-letter title", draft({ contact: "me@home", title: "x" }), email],
    ["a blank inside the email", draft({ contact: "a b@c.d" }), email],
    ["two @", draft({ contact: "a@b@c.d" }), email],
    ["an email with spaces round it", draft({ contact: "  ann@example.org " }), null],
    ["no email", draft({ contact: "" }), null],
    ["a title of two letters", draft({ title: " ab " }), "Give it a short title."],
    ["a title of three", draft({ title: "abc" }), null],
    ["a short bug", draft({ description: " abcd " }), "Say what happened."],
    ["a short idea", draft({ kind: "feature", description: "abcd" }), "Say what you would like."],
  ])("%s", (_, input, problem) => {
    expect(validateReport(input)).toBe(problem);
  });
});

const context: ReportContext = {
  version: "0.53.0",
  platform: "Linux",
  language: "en-GB",
  screenshot: "data:image/jpeg;base64,AAAA",
  details: { screen: "game", world: "S-x", phase: "sea", day: 12, voyages: 0, difficulty: "easy", errors: [] },
  names: [],
  typedSeed: false,
};

describe("buildReportPayload", () => {
  it("puts the keys in the service's order and leaves out what is empty", () => {
    // Trimming comes before the cut: 130 letters between blanks become exactly 120 letters. The
    // empty contact and website must leave no key at all.
    const p = buildReportPayload(draft({ title: `  ${"t".repeat(130)} ` }), context, false, false);
    expect(Object.keys(p)).toEqual(["game", "kind", "title", "description", "version", "platform", "language"]);
    expect(p.game).toBe("solvara");
    expect(p.title).toHaveLength(120);
  });

  it("adds contact, the trap as typed, the context and the picture in that order", () => {
    const p = buildReportPayload(draft({ contact: ` ${"a".repeat(98)}@b.c `, website: " x " }), context, true, true);
    expect(Object.keys(p).slice(7)).toEqual(["contact", "website", "context", "screenshot"]);
    expect(p.contact).toHaveLength(100);
    expect(p.website).toBe(" x ");
    expect(p.context).toBe(context.details);
  });

  it("sends no picture over 380,000 characters, nor when unticked", () => {
    // One character over the limit drops the picture whole, since a data URL cut short would not
    // decode properly; exactly 380,000 still goes.
    const big = { ...context, screenshot: "x".repeat(380_001) };
    expect(buildReportPayload(draft(), big, true, true).screenshot).toBeUndefined();
    expect(buildReportPayload(draft(), { ...context, screenshot: "x".repeat(380_000) }, true, true).screenshot).toHaveLength(380_000);
    expect(buildReportPayload(draft(), context, true, false).screenshot).toBeUndefined();
  });

  it.each([
    ["with the game details", true, { platform: "Linux", language: "en-GB" }],
    ["without them", false, { platform: "", language: "" }],
  ])("sends the computer's platform and language only %s", (_, includeDetails, sent) => {
    // The version goes in both cases; only platform and language are blanked, and their keys stay.
    expect(buildReportPayload(draft(), context, includeDetails, false)).toMatchObject({ version: "0.53.0", ...sent });
  });

  it("cuts the description to 4000", () => {
    expect(buildReportPayload(draft({ description: "d".repeat(5000) }), context, false, false).description).toHaveLength(4000);
  });
});

describe("reportContextOf", () => {
  // Holds just the fields that the context code reads, hence the cast through unknown. A field
  // newly read there has to be added here too.
  const named = (seed: string) =>
    ({
      world: { size: "medium", seed },
      phase: "land",
      tick: 41,
      career: { voyages: [{}, {}] },
      settings: { difficulty: "normal", captainName: "Maria Gonzalez" },
      fleet: { ships: [{ name: "Santa Clara" }] },
      harbor: [{ name: "Pinta" }],
      sites: [{ name: "Fort Hope" }],
      lands: [{ name: "Isla Maria" }],
    }) as unknown as GameState;
  const state = named("amber-heron-1532");

  it("carries the tick as the day, the world code and the finished voyages", () => {
    const c = reportContextOf({ screen: "game", state, faulted: true, errors: ["E"], platform: "p", language: "l", screenshot: null });
    // The day is the raw tick, 41, not divided by the four ticks of a day, and voyages is the
    // length of the career list.
    expect(c.details).toEqual({ screen: "game", world: "M-amber-heron-1532", phase: "land", day: 41, voyages: 2, difficulty: "normal", faulted: true, errors: ["E"] });
    // The version comes from the game's own constant, so this literal has to move with it.
    expect(c.version).toBe("0.53.0");
    expect(c.typedSeed).toBe(false);
  });

  it("takes the names the player gave out of the errors, and marks a seed typed by hand", () => {
    // The lower-case "pinta" shows that case is ignored. The last line holds a seed that is not
    // this game's, and the captain's name with its space does not match the hyphens, so it first
    // comes through unchanged.
    const errors = ["TypeError: Isla Maria has no coast near Fort Hope", "Error: the Santa Clara and the pinta collided", "Error: no world maria-gonzalez-1990"];
    const ours = reportContextOf({ screen: "game", state, faulted: true, errors, platform: "", language: "", screenshot: null });
    expect(ours.details.errors).toEqual(["TypeError: <name> has no coast near <name>", "Error: the <name> and the <name> collided", "Error: no world maria-gonzalez-1990"]);
    // With that same seed in play it counts as a chosen name and vanishes from the error. The
    // world code still carries it in full, which is why typedSeed has to warn the caller.
    const typed = reportContextOf({ screen: "game", state: named("maria-gonzalez-1990"), faulted: true, errors, platform: "", language: "", screenshot: null });
    expect(typed.typedSeed).toBe(true);
    expect(typed.details.errors[2]).toBe("Error: no world <name>");
    expect(typed.details.world).toBe("M-maria-gonzalez-1990");
    expect(typed.names).toContain("maria-gonzalez-1990");
  });

  it("leaves out the fields of a missing game and an unfaulted flag", () => {
    const c = reportContextOf({ screen: "title", state: null, faulted: false, errors: [], platform: "", language: "", screenshot: null });
    // toEqual treats an undefined property as absent, so this shows that no game field has a
    // value, not that the keys are missing.
    expect(c.details).toEqual({ screen: "title", errors: [] });
  });
});
