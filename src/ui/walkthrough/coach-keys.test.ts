/*
 * Feeds the key decision a table of inputs and checks both halves of each answer: where the key
 * goes and which card callback runs. A row lists just its changes, which are merged over one
 * shared base input, so a row that leaves the mode out is tested as a show card. The function
 * takes plain values and returns a plain object, so no page or focus has to be set up.
 */
import { describe, expect, it } from "vitest";
import { mapViewKeys } from "./walkthrough-chapters";
import { coachKeyFate, type CoachKeyInput } from "./coach-keys";

/**
 * Describes a show card past its first step with Next available, so both Back and Next work unless
 * a row turns them off.
 */
const base: CoachKeyInput = {
  mode: "show",
  key: "x",
  repeat: false,
  action: null,
  allowKeys: [],
  first: false,
  hasNext: true,
  inField: false,
  onBubbleButton: false,
  inLive: false,
  inTablist: false,
};

describe("keys while a card shows", () => {
  // The columns are the test name, the changes, the expected fate and the expected call. Some rows
  // pin the order of the checks: a held Tab must get past the repeat guard, and Escape must be
  // settled before the mode is looked at.
  it.each<[string, Partial<CoachKeyInput>, string, string | null]>([
    ["Right arrow goes on in a show card", { key: "ArrowRight" }, "swallow", "next"],
    ["Enter goes on in a show card", { key: "Enter" }, "swallow", "next"],
    ["Left arrow goes back", { key: "ArrowLeft" }, "swallow", "back"],
    ["Left arrow on the first step does nothing", { key: "ArrowLeft", first: true }, "swallow", null],
    ["a held Enter never races through steps", { key: "Enter", repeat: true }, "swallow", null],
    ["Escape skips the part", { key: "Escape" }, "swallow", "skip"],
    ["Escape answers no to the offer", { mode: "ask", key: "Escape" }, "swallow", "no"],
    ["Tab moves the focus", { key: "Tab", repeat: true }, "element", null],
    ["Enter on a bubble button presses it", { key: "Enter", onBubbleButton: true }, "element", null],
    ["any other key is swallowed in a show card", { key: "j", action: "journal" }, "swallow", null],
    ["a map key reaches the game in a do card", { mode: "do", key: "w", action: "panUp", allowKeys: mapViewKeys }, "game", null],
    ["a held map key keeps panning", { mode: "do", key: "w", repeat: true, action: "panUp", allowKeys: mapViewKeys }, "game", null],
    ["typing in a field works in a do card", { mode: "do", key: "q", inField: true }, "element", null],
    ["a key in a live element stays there", { mode: "do", key: "x", inLive: true }, "element", null],
    ["arrows in a live tab strip reach the game's tabs", { mode: "do", key: "ArrowRight", inLive: true, inTablist: true }, "game", null],
    ["other keys are swallowed in a do card", { mode: "do", key: "j", action: "journal", allowKeys: mapViewKeys }, "swallow", null],
    ["Enter goes on in a do card that has Next", { mode: "do", key: "Enter" }, "swallow", "next"],
    ["Enter does nothing in a do card without Next", { mode: "do", key: "Enter", hasNext: false }, "swallow", null],
    // A held key in a field is kept only in a do card: a show card has no field of its own.
    ["a held key in a field of a show card is swallowed", { key: "q", repeat: true, inField: true }, "swallow", null],
  ])("%s", (_, change, fate, call) => {
    // The change is spread last so that it wins over the base.
    expect(coachKeyFate({ ...base, ...change })).toEqual({ fate, call });
  });
});
