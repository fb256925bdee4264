/*
 * Checks how scurvy ends, or goes on, when a party reaches land. Most cases put a fleet with
 * scurvy aboard at sea, call scurvyCureAt with a green or a snowy tile, and then look at the
 * fleet, the journal, the events and the random stream. The stream matters as much as the texts: a
 * landing on snow costs one draw, while green ground and a march through snow cost none. A table
 * at the end pins the food named for the ground.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { makeFixtureState } from "../test-support/fixture-state";
import { fixtureWidth } from "../test-support/fixture-world";
import { rngNext } from "../world/random";
import { Terrain } from "../vocabulary/terrain";
import type { Difficulty } from "./state-records";
import { cureScurvy, scurvyCureAt, scurvyCureFood, snowCoveredAt } from "./scurvy";
import { createStepContext } from "./step-context";

// At tick 0 the Old World shore in the top row lies under snow; the island's grassland does not.
const snowyShore = 18;
/**
 * Tiles are numbered row by row, so this is column 3 of row 4.
 */
const grassland = 4 * fixtureWidth + 3;

/**
 * The context is built from the very state that is returned, so a test can change the fleet
 * afterwards and ctx sees it. The 170 days are a nonzero mark that shows whether freshDays was
 * reset.
 */
function scurvyAboard(difficulty: Difficulty = "normal") {
  const state = makeFixtureState({ at: "sea", settings: { difficulty } });
  state.fleet!.scurvy = true;
  state.fleet!.freshDays = 170;
  return { state, ctx: createStepContext(state, defaultConfig) };
}

/**
 * rngNext changes the record it is given, so the draw is made on a copy and the caller's stream
 * stays put. The result is how the stream must look after exactly one draw.
 */
function advancedOnce(rng: { a: number; b: number; c: number; d: number }) {
  const copy = { ...rng };
  rngNext(copy);
  return copy;
}

describe("the scurvy cure", () => {
  it("knows which ground is snowy", () => {
    const { ctx } = scurvyAboard();
    expect(snowCoveredAt(ctx, snowyShore)).toBe(true);
    expect(snowCoveredAt(ctx, grassland)).toBe(false);
  });

  it("cures a landing on green ground with what grows there", () => {
    const { state, ctx } = scurvyAboard();
    const before = { ...state.rng };
    scurvyCureAt(ctx, grassland, true);
    const text = "The landing party finds wild onions and greens and sends them out to the ships. The scurvy passes: the crew are cured.";
    // The cure deletes the key instead of storing false, hence the loose check.
    expect(state.fleet!.scurvy).toBeFalsy();
    expect(state.fleet!.freshDays).toBe(0);
    expect(state.rng).toEqual(before);
    // A cure is journaled at the fleet's own tile, not at the tile the party searched.
    expect(state.journal.at(-1)).toEqual({ tick: 0, kind: "voyage", text, tile: state.fleet!.tile });
    expect(ctx.events.at(-1)).toEqual({ type: "outcome", title: "Scurvy cured", text, good: true });
  });

  it("always cures a landing on snow on easy, with pine-needle tea", () => {
    const { state, ctx } = scurvyAboard("easy");
    const expected = advancedOnce(state.rng);
    scurvyCureAt(ctx, snowyShore, true);
    expect(state.rng).toEqual(expected);
    expect(state.fleet!.scurvy).toBeFalsy();
    expect(state.journal.at(-1)!.text).toBe(
      "The landing party finds pine needles to brew into tea and sends them out to the ships. The scurvy passes: the crew are cured.",
    );
  });

  it("takes one draw for a landing on snow and warns when it finds nothing", () => {
    const { state, ctx } = scurvyAboard("hard");
    state.rng = { a: 0, b: 0, c: 0, d: 0 }; // first draw 0: well below any chance
    // A new state.rng cuts the link made by createStepContext, so ctx.rng must be pointed at it
    // too, or the draw would come from the old record.
    ctx.rng = state.rng;
    scurvyCureAt(ctx, snowyShore, true);
    expect(state.fleet!.scurvy).toBeFalsy();

    const second = scurvyAboard("hard");
    second.state.rng = { a: 0xffffffff, b: 0xffffffff, c: 0, d: 0xffffffff }; // a draw near 1
    second.ctx.rng = second.state.rng;
    const expected = advancedOnce(second.state.rng);
    scurvyCureAt(second.ctx, snowyShore, true);
    const text =
      "Snow and ice cover the land here, and the landing party finds nothing green to cure the scurvy. Look elsewhere along the coast, or march to land without snow.";
    expect(second.state.rng).toEqual(expected);
    expect(second.state.fleet!.scurvy).toBe(true);
    // A failed search is journaled at the searched tile, unlike a cure.
    expect(second.state.journal.at(-1)).toEqual({ tick: 0, kind: "event", text, tile: snowyShore });
    expect(second.ctx.events).toEqual([
      { type: "journal", entry: second.state.journal.at(-1) },
      { type: "warning", title: "No cure here", text },
    ]);
  });

  // The march returns before rngChance is reached, so walking over snow cannot shift later random
  // results.
  it("finds nothing and says nothing on a march step through snow, without a draw", () => {
    const { state, ctx } = scurvyAboard("hard");
    const before = { ...state.rng };
    scurvyCureAt(ctx, snowyShore, false);
    expect(state.rng).toEqual(before);
    expect(ctx.events).toEqual([]);
    expect(state.fleet!.scurvy).toBe(true);
    expect(state.fleet!.freshDays).toBe(170);
  });

  it("tells of the march off the snow", () => {
    const { state, ctx } = scurvyAboard();
    scurvyCureAt(ctx, grassland, false);
    expect(state.journal.at(-1)!.text).toBe(
      "Off the snow at last, the party finds wild onions and greens and sends them back to the ships. The scurvy passes: the crew are cured.",
    );
  });

  // Without scurvy a march step leaves the count alone and a landing clears it. cureScurvy clears
  // it too, but returns before writing, so its text reaches neither the journal nor the events.
  it("only resets the days without fresh food when there is no scurvy", () => {
    const { state, ctx } = scurvyAboard();
    state.fleet!.scurvy = false;
    scurvyCureAt(ctx, grassland, false);
    expect(state.fleet!.freshDays).toBe(170);
    scurvyCureAt(ctx, grassland, true);
    expect(state.fleet!.freshDays).toBe(0);
    state.fleet!.freshDays = 3;
    cureScurvy(ctx, "A port cures.");
    expect(state.fleet!.freshDays).toBe(0);
    expect(ctx.events).toEqual([]);
  });
});

describe("scurvyCureFood", () => {
  // Columns are terrain, snow, tile and expected food. The tile matters just for desert, where odd
  // and even differ: 7 % 2 is 1 and gives dates, 8 % 2 is 0 and gives cactus fruit. Coast is
  // reached through the default branch, and the last row shows that snow is tested before the
  // terrain.
  it.each([
    [Terrain.Desert, false, 7, "wild dates"],
    [Terrain.Desert, false, 8, "the red fruit of the prickly-pear cactus"],
    [Terrain.Forest, false, 1, "young spruce tips and rose hips"],
    [Terrain.Jungle, false, 1, "wild limes and guavas"],
    [Terrain.Grassland, false, 1, "wild onions and greens"],
    [Terrain.Hills, false, 1, "rose hips and sorrel"],
    [Terrain.Swamp, false, 1, "cranberries in the bog"],
    [Terrain.Tundra, false, 1, "cloudberries"],
    [Terrain.Mountains, false, 1, "sorrel and wild greens among the rocks"],
    [Terrain.Coast, false, 1, "cress and scurvy grass along the shore"],
    [Terrain.Jungle, true, 1, "pine needles to brew into tea"],
  ])("terrain %i, snow %s, tile %i: %s", (terrain, snowy, tile, food) => {
    expect(scurvyCureFood(terrain, snowy, tile)).toBe(food);
  });
});
