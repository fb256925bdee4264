/*
 * Checks the notice queue's helpers on small literal notices: the index where a new answer joins,
 * whether the head is answered, and how naming notices are split off as toasts. The helpers keep
 * no state, so each case stands alone.
 */
import { describe, expect, it } from "vitest";
import { firstNoticeAnswered, firstUnansweredNotice, landNamedToast, splitNamingNotices } from "./notices";

const answered = { title: "Answered", answer: { event: {}, chose: "a" } };
const plain = { title: "Plain" };
const island = { title: "An island", naming: { land: 4, name: "Isla Verde", continent: false } };
const continent = { title: "A continent", naming: { land: 5, name: "Terra Alta", continent: true } };

describe("notice queue", () => {
  // Only the leading run of answers counts: an answer behind a plain notice still gives 0, and a
  // queue without unanswered notices gives its length, the place after the last one.
  it.each([
    [[answered, answered, plain], 2],
    [[answered, answered], 2],
    [[plain, answered], 0],
    [[], 0],
  ])("the first unanswered of %j is %i", (notices, index) => {
    expect(firstUnansweredNotice(notices)).toBe(index);
  });

  it("tells whether the head is answered", () => {
    expect([firstNoticeAnswered([answered, plain]), firstNoticeAnswered([plain, answered]), firstNoticeAnswered([])]).toEqual([true, false, false]);
  });

  it("turns naming notices into toasts with naming off and keeps them with it on", () => {
    expect(splitNamingNotices([plain, island, continent], false)).toEqual({
      notices: [plain],
      toasts: ["An island charted: Isla Verde.", "This land is a continent: Terra Alta. Chart its whole coast for the Crown's prize."],
    });
    expect(splitNamingNotices([plain, island], true)).toEqual({ notices: [plain, island], toasts: [] });
    expect(landNamedToast(false, "X")).toBe("An island charted: X.");
  });
});
