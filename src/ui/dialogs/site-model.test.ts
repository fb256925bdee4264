/*
 * Checks how the founding and stores sliders yield to each other, and the status lines and button
 * reasons that go with them. Both dialogs follow one pattern: people are held to a joint limit
 * that leaves one person going on, and the slider just moved keeps its value. The reasons are
 * tested for their order as well as their wording, since only the first that applies is shown.
 */
import { describe, expect, it } from "vitest";
import { applyLabel, clampFound, clampStores, foundReason, foundStatus, storesReason, storesStatus, topUpFound, type FoundParty } from "./site-model";

/**
 * Thirteen men, 3 of them settlers, so 10 are soldiers and at most 12 may stay.
 */
const party = (over: Partial<FoundParty> = {}): FoundParty => ({ men: 13, colonists: 3, food: 400, goods: 40, ...over });
const none = { soldiers: 0, settlers: 0, food: 0, goods: 0 };

describe("founding sliders", () => {
  // A fort of 12 takes all 10 soldiers and then 2 settlers; a post of 5 takes all 3 settlers and
  // then 2 soldiers. A party of 12 can leave only 11, so the fort stays one short, and a single
  // man can leave nobody.
  it.each([
    { name: "a fort fills soldiers first", kind: "fort", min: 12, p: party(), want: { soldiers: 10, settlers: 2 } },
    { name: "a post fills settlers first", kind: "post", min: 5, p: party(), want: { soldiers: 2, settlers: 3 } },
    { name: "a post with 3 settlers and 10 soldiers", kind: "post", min: 5, p: party({ men: 13, colonists: 3 }), want: { settlers: 3, soldiers: 2 } },
    { name: "a party of just the minimum stays one short", kind: "fort", min: 12, p: party({ men: 12, colonists: 0 }), want: { soldiers: 11, settlers: 0 } },
    { name: "a party of one man leaves no one", kind: "fort", min: 12, p: party({ men: 1, colonists: 0 }), want: { soldiers: 0, settlers: 0 } },
  ])("$name", ({ kind, min, p, want }) => {
    expect(topUpFound(none, kind, min, p)).toMatchObject(want);
  });

  // 10 and 3 are one over the 12 that may stay, so the other slider drops by one.
  it("keeps one man going on: the slider not moved gives way", () => {
    expect(clampFound({ ...none, soldiers: 10, settlers: 3 }, "settlers", party())).toMatchObject({ soldiers: 9, settlers: 3 });
    expect(clampFound({ ...none, soldiers: 10, settlers: 3 }, "soldiers", party())).toMatchObject({ soldiers: 10, settlers: 2 });
  });

  // Each case clears the reason before it: first the refusal, then the number of people, then the
  // name. With 11 people and a bad name, only the number is reported.
  it.each([
    { refusal: "Found it on open ground.", people: 12, name: null, want: "Found it on open ground." },
    { refusal: null, people: 11, name: "Too short.", want: "At least 12 people must stay." },
    { refusal: null, people: 12, name: "Too short.", want: "Too short." },
    { refusal: null, people: 12, name: null, want: null },
  ])("the button's reason: $want", ({ refusal, people, name, want }) => {
    expect(foundReason(refusal, { ...none, soldiers: people }, 12, name)).toBe(want);
  });

  // 13 men less 12 leaves 1, which reads as "man", and 400 food less 100 leaves 300. The 9 days
  // are passed in and shown as they are.
  it("reads the status of who goes on", () => {
    expect(foundStatus({ ...none, soldiers: 4 }, party(), 12, 9)).toEqual({ text: "At least 12 people must stay.", warn: true });
    expect(foundStatus({ ...none, soldiers: 12, food: 100 }, party(), 12, 9)).toEqual({ text: "You go on with 1 man and 300 food (9 days).", warn: false });
    expect(foundStatus({ ...none, soldiers: 10, food: 100 }, party(), 10, 9).text).toBe("You go on with 3 men and 300 food (9 days).");
  });
});

describe("stores sliders and lines", () => {
  const max = { soldiers: 20, settlers: 10, food: 100, goods: 10, horses: 2 };
  // 20 and 10 make 30 people, so 29 may be on this side. Moving settlers costs a soldier; moving
  // food leaves the soldiers alone and costs a settler.
  it("holds the people to both maxima less one", () => {
    expect(clampStores({ soldiers: 20, settlers: 10, food: 0, goods: 0, horses: 0 }, "settlers", max)).toMatchObject({ soldiers: 19, settlers: 10 });
    expect(clampStores({ soldiers: 20, settlers: 10, food: 0, goods: 0, horses: 0 }, "food", max)).toMatchObject({ soldiers: 20, settlers: 9 });
  });

  // Tests both edges of the warning: 0 and 12 staying are quiet, 1 and 11 are not.
  it.each([
    { stay: 0, warn: false },
    { stay: 1, warn: true },
    { stay: 11, warn: true },
    { stay: 12, warn: false },
  ])("a fort of minimum 12 with $stay staying warns: $warn", ({ stay, warn }) => {
    const line = storesStatus(stay, 12, "Fort Santa Clara", 3, 2);
    expect(line.warn).toBe(warn);
    expect(line.text).toBe(warn ? "Fort Santa Clara needs at least 12 people, or none at all (it is abandoned)." : "You go on with 3 soldiers and 2 settlers.");
  });

  // No change is reported before the price is looked at, and a price equal to what can be paid is
  // accepted.
  it.each([
    { changes: 0, price: 0, reach: 0, want: "Move a slider to leave or take people and stores." },
    { changes: 2, price: 30, reach: 20, want: "The settlers ask 30 gold; you have 20 to pay with here." },
    { changes: 2, price: 30, reach: 30, want: null },
  ])("Apply's reason with $changes changes: $want", ({ changes, price, reach, want }) => {
    expect(storesReason(changes, price, reach)).toBe(want);
  });

  it("counts its changes in the label", () => {
    expect([applyLabel(1), applyLabel(3)]).toEqual(["Apply 1 change", "Apply 3 changes"]);
  });
});
