// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import type { OutcomeEvent } from "../../game/index";
import { makeFixtureState } from "../../game/test-support/fixture-state";
import { pageParts } from "./page-parts";
import { shoreShipType } from "./picture-parts";

describe("the page's pictures for notices and banners", () => {
  it("paints the first shore, with the fleet's largest ship", () => {
    const state = makeFixtureState({ at: "sea" });
    // The fleet's own tile serves as the shore; firstShorePicture derives latitude and cold from
    // it.
    const shore = pageParts.pictures.firstShore(state, state.fleet!.tile)!;
    expect(shore.querySelector("svg")).not.toBeNull();
    // Listed largest first, so find stops at the biggest type present whatever the order of the
    // ships.
    expect(shoreShipType(state)).toBe(
      ["galleon", "carrack", "caravel"].find((t) => state.fleet!.ships.some((s) => s.type === t)),
    );
    // Emptied last because this changes the shared state; with no ships the type falls back to
    // "caravel".
    state.fleet!.ships = [];
    expect(shoreShipType(state)).toBe("caravel");
  });

  it("gives an outcome its event's picture key, and no empty picture for a key without a file", () => {
    const storm = { type: "outcome", eventId: "storm", title: "", text: "" } as unknown as OutcomeEvent;
    expect(pageParts.pictures.eventKey(storm)).toBe("event-storm");
    // The same storm marked routine has no picture key, so the flag overrides the event id.
    expect(pageParts.pictures.eventKey({ ...storm, routine: true } as OutcomeEvent)).toBeNull();
    expect(pageParts.pictures.create("event-nonesuch", "")).toBeNull();
  });
});
