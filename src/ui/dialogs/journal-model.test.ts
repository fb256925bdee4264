/*
 * Checks the order and filtering of journal entries and the wording of the Close tip, by calling
 * the model's functions directly without building a dialog.
 */
import { describe, expect, it } from "vitest";
import { journalCloseTip, journalEntries } from "./journal-model";

describe("journal entries", () => {
  // Listed oldest first, so the expected results also prove the reversal. The news filter matches
  // none and must give an empty list.
  const entries = [
    { tick: 0, kind: "voyage" as const, text: "a" },
    { tick: 1, kind: "crown" as const, text: "b" },
    { tick: 2, kind: "voyage" as const, text: "c" },
  ];
  it.each([
    { filter: "all", want: ["c", "b", "a"] },
    { filter: "voyage", want: ["c", "a"] },
    { filter: "news", want: [] },
  ] as const)("$filter: newest first, the Crown's under All only", ({ filter, want }) => {
    expect(journalEntries(entries, filter).map((e) => e.text)).toEqual(want);
  });

  it("names the journal key in the Close tip, or leaves it out when unbound", () => {
    expect(journalCloseTip(" or J")).toBe("Back to the map (Esc or J).");
    expect(journalCloseTip("")).toBe("Back to the map (Esc).");
  });
});
