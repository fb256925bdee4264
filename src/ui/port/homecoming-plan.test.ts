/*
 * Checks the pure rules that decide what a homecoming shows and whether its audience cue sounds at
 * once. Preference, voyage count, retirement, news and sale go in as plain values and a list of
 * steps comes out, so no game has to be played. The voyage predicates and the cue rule start from
 * a fixture record and change one or two fields per case, which ties each result to those fields.
 */
import { describe, expect, it } from "vitest";
import { firstVoyageRecord } from "./port-fixture";
import { cuePlaysAtStart, homecomingSteps, isBriefHomecoming, voyageHasNews, voyageHasSale, type StepKey } from "./homecoming-plan";

describe("homecomingSteps", () => {
  // The order is part of the expectation, since toEqual compares arrays position by position.
  const full: StepKey[] = ["report", "audience", "finds"];
  const fullSale: StepKey[] = ["report", "sale", "audience", "finds"];
  // The second-voyage row with a sale expects the brief alone: a sale adds a step only to the full
  // plan. The retirement row sets the preference to "brief" and still wants the full plan, proving
  // that retirement outranks the preference.
  it.each([
    { name: "auto, first voyage: full", pref: "auto", n: 1, retire: false, news: false, sale: false, want: full },
    { name: "auto, first voyage with a sale", pref: "auto", n: 1, retire: false, news: true, sale: true, want: fullSale },
    { name: "auto, second voyage without news: the brief alone", pref: "auto", n: 2, retire: false, news: false, sale: true, want: ["brief"] },
    { name: "auto, second voyage with news: audience then brief", pref: "auto", n: 2, retire: false, news: true, sale: false, want: ["audience", "brief"] },
    { name: "full always", pref: "full", n: 7, retire: false, news: false, sale: false, want: full },
    { name: "brief even on the first voyage", pref: "brief", n: 1, retire: false, news: false, sale: true, want: ["brief"] },
    { name: "retirement forces the full plan", pref: "brief", n: 9, retire: true, news: false, sale: true, want: fullSale },
    { name: "a sale of nothing has no sale step", pref: "full", n: 3, retire: false, news: false, sale: false, want: full },
  ])("$name", ({ pref, n, retire, news, sale, want }) => {
    expect(homecomingSteps(pref, n, retire, news, sale)).toEqual(want);
  });

  it("reads the brief box ticked unless the preference is full", () => {
    expect([isBriefHomecoming("auto"), isBriefHomecoming("brief"), isBriefHomecoming("full")]).toEqual([true, true, false]);
  });
});

describe("news and sale of a voyage", () => {
  // The base record must carry no news itself, which the first case checks; otherwise the
  // one-field variants would prove nothing.
  const base = firstVoyageRecord(100, 500);
  it.each([
    { name: "nothing said", v: base, news: false },
    { name: "promoted", v: { ...base, promoted: true }, news: true },
    { name: "demoted", v: { ...base, demoted: true }, news: true },
    { name: "warned", v: { ...base, warned: true }, news: true },
    { name: "the Crown's prize", v: { ...base, prize: { lands: [1], names: ["Isla"], ducats: 500, favor: 100, gift: base.gift! } }, news: true },
  ])("$name", ({ v, news }) => {
    expect(voyageHasNews(v)).toBe(news);
  });

  it("counts a sale only above 0 ducats", () => {
    // A sale record that exists but totals 0 must count as no sale, so presence alone is not
    // enough.
    const sale = { units: {}, ducats: {}, total: 0, crown: 0, captain: 0, grant: 0, favor: 0 };
    expect(voyageHasSale({ ...base, sale })).toBe(false);
    expect(voyageHasSale({ ...base, sale: { ...sale, total: 12 } })).toBe(true);
    expect(voyageHasSale(null)).toBe(false);
  });
});

describe("the audience cue at the homecoming's start", () => {
  const v = firstVoyageRecord(100, 500);
  // The first row pairs an empty plan with a lament, which would otherwise always play, to pin
  // down that the empty plan is tested first. The last row does the same for a null cue against a
  // plan that opens with the audience.
  it.each([
    { name: "no plan (a welcomed voyage): never, not even a lament", plan: [] as StepKey[], voyage: { ...v, demoted: true }, cue: "lament" as const, want: false },
    { name: "the audience first", plan: ["audience", "brief"] as StepKey[], voyage: v, cue: "herald" as const, want: true },
    { name: "a plain brief", plan: ["brief"] as StepKey[], voyage: v, cue: "fanfare" as const, want: false },
    { name: "a brief with feats", plan: ["brief"] as StepKey[], voyage: { ...v, feats: ["capital" as const] }, cue: "fanfare" as const, want: true },
    { name: "a brief with a lament", plan: ["brief"] as StepKey[], voyage: v, cue: "lament" as const, want: true },
    { name: "every ambition fulfilled", plan: ["report", "audience", "finds"] as StepKey[], voyage: { ...v, fulfilled: true }, cue: "fanfare" as const, want: true },
    { name: "a full plan waits for its audience step", plan: ["report", "audience", "finds"] as StepKey[], voyage: v, cue: "fanfare" as const, want: false },
    { name: "no sound wired", plan: ["audience"] as StepKey[], voyage: v, cue: null, want: false },
  ])("$name", ({ plan, voyage, cue, want }) => {
    expect(cuePlaysAtStart(plan, voyage, cue)).toBe(want);
  });
});
