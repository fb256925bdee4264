import { beforeEach, describe, expect, it, vi } from "vitest";
import { defaultConfig } from "../rules/config";
import { clearFakeEvents, fakeEvent } from "../test-support/fake-events";
import { makeFixtureState } from "../test-support/fixture-state";
import { fixtureTiles } from "../test-support/fixture-world";
import { openEvent } from "./event-engine";
import { runCommand } from "./executor";
import { createStepContext } from "../state/step-context";

vi.mock("./event-registry", async (importOriginal) => {
  const real = await importOriginal<typeof import("./event-registry")>();
  const { fakeHandler } = await import("../test-support/fake-events");
  return { ...real, eventHandler: fakeHandler };
});

beforeEach(clearFakeEvents);

describe("a choice that crosses a river on rafts", () => {
  it("passes the two days first, then steps across", () => {
    fakeEvent("river", {
      options: ["rafts", "ford"],
      resolve: (_ctx, pending) => ({ passDays: 2, stepTo: pending.data.tile as number }),
    });
    const state = makeFixtureState({ at: "land" });
    state.party!.food = 1000;
    openEvent(createStepContext(state, defaultConfig), "river", { tile: fixtureTiles.forestRiver });
    const result = runCommand(state, { type: "choose", option: "rafts" });
    expect(result.ok).toBe(true);
    expect(state.party!.tile).toBe(fixtureTiles.forestRiver);
    expect(state.tick).toBeGreaterThan(8);
    const types = result.ok ? result.events.map((e) => e.type) : [];
    expect(types.lastIndexOf("newDay")).toBeGreaterThan(-1);
    expect(types.indexOf("moved")).toBeGreaterThan(types.indexOf("newDay"));
  });
});
