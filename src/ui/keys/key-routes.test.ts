/*
 * Checks the key rules as tables of plain inputs and expected answers, with no page behind them.
 * The routing table hands over the focus kind as a ready word, and the later tables check
 * separately how that word and the ownership of Enter are worked out from an element. Small
 * literal objects stand in for the game's state and for focused elements, so a new rule usually
 * means one more row. Holding a key down and the double press for sailing home are pure functions
 * too, and the times of the latter are passed in rather than read from a clock.
 */
import { describe, expect, it } from "vitest";
import { focusKind, isRepeatableRoute, ownsEnterKey, routeKey, sailHomePress, type FocusKind, type FocusTarget, type KeyContext } from "./key-routes";
import type { KeyAction } from "../../game/index";

/**
 * The free map of a running game: an empty panel name means that no panel is open, the one state
 * in which panning, zooming and centring get through.
 */
const map: KeyContext = { screen: "game", playing: true, panel: "", portMap: false };
/**
 * The extra fields are spread last, so they win over both the base and the panel name.
 */
const on = (panel: string, extra: Partial<KeyContext> = {}): KeyContext => ({ ...map, panel, ...extra });

describe("routeKey", () => {
  // Columns: test name, key pressed, action bound to it, context, focus kind, expected route. The
  // bound action is written by hand, so the player's real bindings play no part. Order matters in
  // the router: Escape tries to close a panel before the text field check, which is why it still
  // closes the settings from inside a field. An event or encounter is not a closable panel, so
  // there Escape becomes "stop" and is then refused because a panel is open.
  const cases: [string, string, KeyAction | null, KeyContext, FocusKind, unknown][] = [
    ["Escape in the settings with a field focused closes it", "Escape", "stop", on("settings"), "field", { to: "close", panel: "settings" }],
    ["Escape in the report dialog closes it", "Escape", "stop", on("report"), "field", { to: "close", panel: "report" }],
    ["a letter in the settings does nothing", "a", "panLeft", on("settings"), "none", { to: "none" }],
    ["Escape with the map viewed from port goes back to port", "Escape", "stop", on("", { portMap: true }), "none", { to: "port" }],
    ["Escape on the port screen does nothing", "Escape", "stop", on("port"), "none", { to: "none" }],
    ["Escape on the free map stops", "Escape", "stop", map, "none", { to: "act", action: "stop" }],
    ["Escape under an event decision does nothing", "Escape", "stop", on("event"), "none", { to: "none" }],
    ["Escape under an encounter does nothing", "Escape", "stop", on("enc"), "none", { to: "none" }],
    ["Escape closes the landfall dialog", "Escape", "stop", on("land"), "control", { to: "close", panel: "land" }],
    ["j on the port screen opens the journal", "j", "journal", on("port"), "none", { to: "act", action: "journal" }],
    ["j in the journal closes it", "j", "journal", on("journal"), "none", { to: "close", panel: "journal" }],
    ["j under a notice does nothing", "j", "journal", on("notice"), "none", { to: "none" }],
    ["m under an event opens the menu", "m", "menu", on("event"), "none", { to: "act", action: "menu" }],
    ["m in the menu does nothing", "m", "menu", on("menu"), "none", { to: "none" }],
    ["Space on a button reached by Tab presses it", " ", "center", map, "control", { to: "none" }],
    ["Space on a clicked button with no panel centres", " ", "center", map, "clicked", { to: "act", action: "center" }],
    ["Space on a clicked button in a panel presses it", " ", "center", on("land"), "clicked", { to: "none" }],
    ["Enter on a clicked button in a panel is the button's", "Enter", null, on("notice"), "clicked", { to: "none" }],
    ["an arrow on a slider moves the slider", "ArrowUp", "panUp", map, "slider", { to: "none" }],
    ["a letter on a slider still acts", "w", "panUp", map, "slider", { to: "act", action: "panUp" }],
    ["w under the port screen does nothing", "w", "panUp", on("port"), "none", { to: "none" }],
    ["w under the landfall dialog does nothing", "w", "panUp", on("land"), "none", { to: "none" }],
    ["w on the free map pans", "w", "panUp", map, "none", { to: "act", action: "panUp" }],
    ["w on the title screen does nothing", "w", "panUp", { screen: "title", playing: false, panel: "title", portMap: false }, "none", { to: "none" }],
    ["w without a game does nothing", "w", "panUp", { ...map, playing: false }, "none", { to: "none" }],
    ["an unbound key does nothing", "q", null, map, "none", { to: "none" }],
    ["any key in a text field is the field's", "l", "land", map, "field", { to: "none" }],
  ];
  // Routes are plain objects, so they are compared by content and not by identity.
  it.each(cases)("%s", (_name, key, action, ctx, focus, route) => {
    expect(routeKey(key, action, ctx, focus)).toEqual(route);
  });

  // Two conditions must hold: the route is an action, and that action is in the repeatable set.
  // "carryOn" fails the second and a close route fails the first, so a held key cannot fire them
  // over and over.
  it("only pan and zoom repeat", () => {
    expect(isRepeatableRoute({ to: "act", action: "panLeft" })).toBe(true);
    expect(isRepeatableRoute({ to: "act", action: "zoomOut" })).toBe(true);
    expect(isRepeatableRoute({ to: "act", action: "carryOn" })).toBe(false);
    expect(isRepeatableRoute({ to: "close", panel: "menu" })).toBe(false);
  });
});

/**
 * Answers null for an absent attribute, as the DOM does. The type property stays unset, so the
 * input type is read from the attribute and falls back to "text" when that is missing too.
 */
function el(tagName: string, attrs: Record<string, string> = {}, extra: Partial<FocusTarget> = {}): FocusTarget {
  return { tagName, getAttribute: (n) => attrs[n] ?? null, ...extra };
}

describe("focus kinds", () => {
  // The third column says whether the focus came by keyboard. It changes the answer only for
  // buttons, links, summaries and the control roles: "control" by keyboard, "clicked" by pointer.
  // The radio input and the text area are given false to show that inputs and fields ignore it.
  const cases: [string, FocusTarget | null, boolean, string][] = [
    ["nothing", null, true, "none"],
    ["a range input", el("INPUT", { type: "range" }), true, "slider"],
    ["a check box", el("INPUT", { type: "checkbox" }), true, "slider"],
    ["a radio input", el("INPUT", { type: "radio" }), false, "slider"],
    ["a text input", el("INPUT", { type: "text" }), true, "field"],
    ["an input without a type", el("INPUT"), true, "field"],
    ["a select", el("SELECT"), true, "field"],
    ["a text area", el("TEXTAREA"), false, "field"],
    ["editable content", el("DIV", {}, { isContentEditable: true }), true, "field"],
    ["a button by keyboard", el("BUTTON"), true, "control"],
    ["a button by pointer", el("BUTTON"), false, "clicked"],
    ["a tab role by keyboard", el("DIV", { role: "tab" }), true, "control"],
    ["a summary by pointer", el("SUMMARY"), false, "clicked"],
    ["a plain div", el("DIV"), true, "none"],
  ];
  it.each(cases)("%s", (_n, target, keyboard, kind) => {
    expect(focusKind(target, keyboard)).toBe(kind);
  });

  // This is not the same split as the focus kinds: a select and a text input are both "field", yet
  // only the select keeps Enter, while the text input leaves it to the dialog's main button.
  const enter: [string, FocusTarget | null, boolean][] = [
    ["nothing", null, false],
    ["a select", el("SELECT"), true],
    ["a text area", el("TEXTAREA"), true],
    ["a submit input", el("INPUT", { type: "submit" }), true],
    ["a button input", el("INPUT", { type: "button" }), true],
    ["a file input", el("INPUT", { type: "file" }), true],
    ["a colour input", el("INPUT", { type: "color" }), true],
    ["a text input", el("INPUT", { type: "text" }), false],
    ["a range input", el("INPUT", { type: "range" }), false],
    // A clicked button owns Enter as much as one reached by Tab.
    ["a button", el("BUTTON"), true],
    ["a link role", el("SPAN", { role: "link" }), true],
    ["a plain div", el("DIV"), false],
  ];
  it.each(enter)("Enter is owned by %s: %s", (_n, target, owns) => {
    expect(ownsEnterKey(target)).toBe(owns);
  });
});

describe("sail-home press", () => {
  // Columns: now, time of reboarding, time of the question, result; minus infinity means it never
  // happened. With a window of 3000, the first row is 2000 after reboarding and asks, and the
  // second is 4000 after and sails. In the third the question is 1000 old, and it is tested first,
  // so it sails although the reboarding is also recent. In the fourth the question is 5000 old and
  // has lapsed, so it asks again.
  const cases: [number, number, number, string][] = [
    [5000, 3000, -Infinity, "ask"],
    [5000, 1000, -Infinity, "home"],
    [5000, 3000, 4000, "home"],
    [9000, 8000, 4000, "ask"],
    [5000, -Infinity, -Infinity, "home"],
  ];
  it.each(cases)("at %d after reboarding at %d and asking at %d: %s", (now, reboard, ask, result) => {
    expect(sailHomePress(now, reboard, ask)).toBe(result);
  });
});
