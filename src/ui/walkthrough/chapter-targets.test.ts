// @vitest-environment happy-dom
// The steps' targets and words against the page's own parts: the top bar as it stands at sea,
// and the head of a visit with the captain's painted portrait in it.
import { beforeEach, describe, expect, it } from "vitest";
import { defaultConfig as b, GameController, loadUiPrefs, memoryStorage, newGame, suggestOutfit } from "../../game/index";
import type { MapActions } from "../context/ui-app";
import { createHud } from "../hud/hud-bar";
import { attitudeScale } from "../kit/gauges";
import { buildElement } from "../kit/element";
import { paintCaptainPortrait } from "../pictures/captain-portrait";
import { coachContext } from "./coach-cards";
import { walkthroughChaptersById } from "./walkthrough-chapters";
import type { CoachStep } from "./walkthrough-types";

beforeEach(() => {
  loadUiPrefs(memoryStorage());
  // The tests append to the shared document body, and the selectors search all of it; a bar or
  // head left from an earlier case would be found again.
  document.body.replaceChildren();
});

/**
 * The assertions only quiet the type checker. An unknown chapter throws here, while an unknown
 * step id comes back undefined and fails where the caller reads it.
 */
function step(chapter: string, id: string): CoachStep {
  return walkthroughChaptersById.get(chapter)!.steps.find((s) => s.id === id)!;
}

const noop = () => {};
const mapActions = {
  goHome: noop, backToShips: noop, reboard: noop, openPort: noop, camp: noop, shoreBeside: () => null, viewingMap: () => false,
  backToPort: noop, goAshore: noop, forage: noop, site: noop, stop: noop, carryOn: noop, center: noop, journal: noop, menu: noop,
  overlay: noop, currentOverlay: () => "terrain",
} as unknown as MapActions;

describe("the top bar's cards", () => {
  const state = newGame("amber-heron-1532", { captainName: "Ana Reyes", worldSize: "small", careerId: "coach-bar", difficulty: "easy" }, b);
  const ctl = new GameController(state, { config: b });
  // The departure must come before any bar is drawn, since the cards describe the bar at sea. All
  // cases below share this one controller and read ctl.state, not the starting state.
  ctl.dispatch({ type: "depart", ...suggestOutfit(state, b) });

  /** The `data-coach` hooks a selector finds on the bar, in the order they stand. */
  function hooksOnBar(selector: string): string[] {
    const hud = createHud(document.body, () => ctl, mapActions);
    hud.render();
    const hooks = Array.from(hud.el.querySelectorAll(selector)).map((el) => el.getAttribute("data-coach") ?? "");
    // Keeps the first place of each hook, so a hook carried by two elements counts once: men,
    // gold, men becomes men, gold.
    return hooks.filter((h, i) => hooks.indexOf(h) === i);
  }

  // Each card, the hooks of the bar's parts it names, and the words it names them by.
  it.each([
    ["bar", (t: readonly unknown[]) => t[1] as string, { ships: "ships", men: "men", goods: "goods", gold: "gold", morale: "morale" }],
    ["commands", (t: readonly unknown[]) => `${t[0] as string} [data-coach]`, { home: "Sail home", stop: "Stop", carry: "Carry on", center: "Center" }],
  ] as const)("the %s card names the bar's parts in the order they stand", (id, parts, words) => {
    const s = step("underway", id);
    // Hooks that the table gives no words for are dropped, so the bar may hold other parts without
    // failing the case.
    const standing = hooksOnBar(parts(s.targets)).filter((h) => h in words);
    // Sorting both sides compares membership alone. A missing part fails here, before the order is
    // looked at.
    expect([...standing].sort()).toEqual(Object.keys(words).sort());
    const text = s.text(coachContext(ctl.state, b, { id: "underway", tile: null, name: "" }, false));
    // Positions of the words in the card's text, listed in the order of the bar. Rising numbers
    // mean that text and bar agree; -1 marks a word the text lacks, which the next check catches.
    const at = standing.map((h) => text.indexOf(words[h as keyof typeof words]));
    expect(at.every((i) => i >= 0), text).toBe(true);
    // The comparator is needed because the default sort compares numbers as strings and would put
    // 100 before 20.
    expect(at, `${standing.join(", ")} in: ${text}`).toEqual([...at].sort((x, y) => x - y));
  });
});

describe("the visit's first card", () => {
  it("rings how they regard you, not the band of the captain's collar", () => {
    const head = buildElement(
      "div",
      { class: "encounter-head" },
      buildElement("figure", { class: "you" }, paintCaptainPortrait(0)),
      buildElement("div", { class: "who" }, buildElement("h2", null, "Tollan ", buildElement("span", { class: "band bandfriendly" }, "friendly")), attitudeScale(40, "friendly", b.encounter.bands)),
    );
    document.body.append(head);
    // Proves that the trap is set: without a .band inside the portrait's svg, the check below
    // would pass even for a selector as loose as ".band".
    expect(head.querySelector("svg .band"), "the portrait wears a band").not.toBeNull();
    const found = Array.from(document.querySelectorAll(step("visit", "band").targets[0] as string));
    // querySelectorAll returns matches in document order, so the word beside the name comes before
    // the scale.
    expect(found.map((el) => el.className)).toEqual(["band bandfriendly", "attitude"]);
  });
});
