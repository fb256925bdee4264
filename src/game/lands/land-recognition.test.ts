import { describe, expect, it } from "vitest";
import type { Command } from "../state/commands";
import { defaultExecutorParts, executeCommand, runCommand } from "../play/executor";
import type { GameState } from "../state/game-state";
import { revealAround } from "../state/knowledge";
import { createStepContext, type SimContext } from "../state/step-context";
import { KnowledgeFlags } from "../vocabulary/enums";
import { landIds, landsConfig, landsWidth, makeLandsState, see } from "./land-fixtures";
import { rebuildLands, recogniseLands } from "./land-recognition";
import { findLandmasses } from "./lands";

const at = (x: number, y: number) => y * landsWidth + x;
/**
 * Works because a mass's id is also its position in the masses list.
 */
const coastOf = (state: GameState, id: number) => findLandmasses(state.world, landsConfig).masses[id].coast;

/** Runs a command whose handler reveals the tiles and answers as given, with the game's own after-steps. */
function runRevealing(state: GameState, tiles: readonly number[], answer: string | null = null) {
  const reveal = (ctx: SimContext) => {
    // Must run before see(), which sets knowledge bits: filtered afterwards, the newly seen tiles
    // would drop out and nothing would count as fresh.
    const fresh = tiles.filter((t) => (state.knowledge[t] & 3) === 0);
    see(state, fresh);
    (ctx.fresh ??= []).push(...fresh);
    // Null lets the command succeed; a string refuses it with that error, though the tiles stay
    // revealed.
    return answer;
  };
  // Only the "wait" handler is replaced. The default parts stay, and with them the step that turns
  // ctx.fresh into lands.
  return executeCommand(state, { type: "wait" }, landsConfig, {
    ...defaultExecutorParts,
    handlers: { wait: reveal },
  });
}

/**
 * The fixture's journal already holds one entry, which is skipped here.
 */
const texts = (state: GameState) => state.journal.slice(1).map((e) => e.text);

describe("land recognition after each command", () => {
  it("charts an island once its whole coast is known, even after a refused command", () => {
    const state = makeLandsState();
    const coast = coastOf(state, landIds.bigIsland);
    // Three of the island's four coast tiles leave it unrecognised; the fourth completes it below.
    // Both commands are refused, so recognition can't depend on success.
    expect(runRevealing(state, coast.slice(0, 3), "Not now.")).toEqual({ ok: false, error: "Not now." });
    expect(state.lands).toEqual([]);
    const result = runRevealing(state, coast.slice(3), "Not now.");
    expect(result.ok).toBe(false);
    expect(state.lands).toEqual([{ id: landIds.bigIsland, name: "Cayo Bajo", tick: 0, voyage: 1 }]);
    expect(state.journal.at(-1)).toEqual({
      tick: 0,
      kind: "discovery",
      text: "An island! Its whole coast is charted: 4 squares of land. It goes on the chart as Cayo Bajo.",
      tile: coast[0],
    });
    expect(state.expedition!.highlights).toEqual(["Found the island Cayo Bajo"]);
  });

  it("reports the land event of a command that ran", () => {
    const state = makeLandsState();
    const result = runRevealing(state, [at(16, 3)]);
    // A refused command would make this expression false and fail the comparison. The rock is a
    // single tile, so seeing it is seeing its whole coast.
    expect(result.ok && result.events.filter((e) => e.type === "land")).toEqual([
      { type: "land", id: landIds.rock, continent: false },
    ]);
  });

  it("knows the mainland by as much coast as proves it no island, and names it the New World", () => {
    const state = makeLandsState();
    const coast = coastOf(state, landIds.mainland);
    // The threshold is 6 here: the configured floor of 6 beats the longest island coast, 4, plus
    // one. Five tiles prove nothing, and the sixth recognises the mainland with 16 of its 22 coast
    // tiles still blank.
    runRevealing(state, coast.slice(0, 5));
    expect(state.lands).toEqual([]);
    runRevealing(state, coast.slice(5, 6));
    expect(state.lands.map((l) => l.name)).toEqual(["the New World"]);
    expect(texts(state)).toEqual([
      "This land is no island: it is a continent, the New World itself. Chart its whole coast for the Crown's prize.",
    ]);
    expect(state.journal.at(-1)!.tile).toBe(at(4, 3));
    expect(state.expedition!.highlights).toEqual(["Found the New World, a continent"]);
    runRevealing(state, coast.slice(6));
    // The tick is 0, so a whole-coast mark can be a falsy value and has to be tested against
    // undefined.
    expect(state.lands[0].mapped).toBe(0);
    expect(texts(state).at(-1)).toBe(
      "You have charted the whole coast of the New World, 22 squares of it. The Crown will hear of it when you come home.",
    );
    expect(state.expedition!.highlights.at(-1)).toBe("Charted the whole coast of the New World");
  });

  it("finds a continent and its whole coast in one command, the finding first", () => {
    const state = makeLandsState();
    state.tick = 37;
    // All 10 coast tiles arrive at once, passing both the threshold of 6 and the full count, so
    // the land is recorded and marked as mapped in the same pass, both at tick 37.
    runRevealing(state, coastOf(state, landIds.continent));
    expect(state.lands).toEqual([{ id: landIds.continent, name: "Tierra Dorada", tick: 37, voyage: 1, mapped: 37 }]);
    expect(texts(state)).toEqual([
      "This land is no island: it is a continent. It goes on the chart as Tierra Dorada. Chart its whole coast for the Crown's prize.",
      "You have charted the whole coast of Tierra Dorada, 10 squares of it. The Crown will hear of it when you come home.",
    ]);
    expect(state.expedition!.highlights).toEqual(["Found the continent Tierra Dorada", "Charted the whole coast of Tierra Dorada"]);
  });

  it("counts coast known before the command, but looks only at masses whose coast became known now", () => {
    const state = makeLandsState();
    const coast = coastOf(state, landIds.bigIsland);
    for (const t of coast) state.knowledge[t] = KnowledgeFlags.Charted;
    // Open water reveals no coast: the island stays off the list.
    runRevealing(state, [at(10, 0)]);
    expect(state.lands).toEqual([]);
    // Blanking one tile lets the next command reveal it as fresh. The three tiles charted
    // beforehand then count with it, making 4 of 4.
    state.knowledge[coast[0]] = 0;
    runRevealing(state, [coast[0]]);
    expect(state.lands.map((l) => l.id)).toEqual([landIds.bigIsland]);
  });

  it("goes through the real reveal: a sail-by sighting of the whole rock", () => {
    const state = makeLandsState();
    const ctx = createStepContext(state, landsConfig);
    revealAround(ctx, at(16, 4), 1);
    // No executor runs here, so the recognition step is called by hand on the context that the
    // reveal has filled.
    recogniseLands(ctx);
    expect(ctx.fresh).toEqual([]);
    expect(state.lands.map((l) => l.name)).toEqual(["Cayo de los Cocos"]);
  });

  it.each([
    ["the career has ended", (s: GameState) => void (s.phase = "ended")],
    ["no expedition is out", (s: GameState) => void (s.expedition = null)],
  ])("does nothing when %s, and still empties the fresh list", (_why, change) => {
    const state = makeLandsState();
    const ctx = createStepContext(state, landsConfig);
    const coast = coastOf(state, landIds.bigIsland);
    see(state, coast);
    // The whole island is known and fresh, so it would be recognised if the changed state did not
    // stop it. The list must still empty, or these tiles would carry over to a later call on the
    // same context.
    ctx.fresh = [...coast];
    change(state);
    recogniseLands(ctx);
    expect(ctx.fresh).toEqual([]);
    expect(state.lands).toEqual([]);
    expect(state.journal).toHaveLength(1);
  });

  it("creates the lands list of an old state that has none", () => {
    const state = makeLandsState();
    delete (state as Partial<GameState>).lands;
    runRevealing(state, [at(16, 3)]);
    expect(state.lands).toHaveLength(1);
  });
});

describe("renaming a land", () => {
  function withLands() {
    const state = makeLandsState();
    // The continent, id 1, is left unfound on purpose. The list therefore holds ids 0, 2 and 3,
    // and lands[1] in the tests below is the land with id 2.
    runRevealing(state, [...coastOf(state, landIds.mainland), ...coastOf(state, landIds.bigIsland), at(16, 3)]);
    return state;
  }

  it("recognised the fixture's lands in id order", () => {
    expect(withLands().lands.map((l) => [l.id, l.name])).toEqual([
      [0, "the New World"],
      [2, "Cayo Bajo"],
      [3, "Cayo de los Cocos"],
    ]);
  });

  // The first three cases fail on the id: a mass not yet found, an id with no mass, and an id
  // given as text. The mainland is refused before its new name is looked at. The rest fail on the
  // name, and the last two show that case makes no difference when names are compared.
  it.each([
    [{ land: 1, name: "Isla Nueva" }, "You have found no such land."],
    [{ land: 9, name: "Isla Nueva" }, "You have found no such land."],
    [{ land: "2", name: "Isla Nueva" }, "You have found no such land."],
    [{ land: 0, name: "Tierra Nueva" }, "The New World keeps its name."],
    [{ land: 2, name: "I" }, "A name needs 2 to 28 letters."],
    [{ land: 2, name: "Isla #2" }, "Use letters, spaces, hyphens and apostrophes."],
    [{ land: 2, name: "cayo de los cocos" }, "Another island or continent has that name."],
    [{ land: 2, name: "The New World" }, "Another island or continent has that name."],
  ])("refuses %j with %j and changes nothing", (fields, error) => {
    const state = withLands();
    const before = structuredClone(state);
    expect(runCommand(state, { type: "nameLand", ...fields } as Command, landsConfig)).toEqual({ ok: false, error });
    expect(state).toEqual(before);
  });

  it("renames while a decision waits, and writes the change at the land", () => {
    const state = withLands();
    state.pending = { kind: "event", eventId: "storm", title: "Storm", text: "", options: [], data: {} };
    // The stray spaces are part of the case: the ends are trimmed and the inner run shrinks to one
    // space before the name is stored.
    const result = runCommand(state, { type: "nameLand", land: 2, name: " Isla  de Juana " }, landsConfig);
    expect(result.ok).toBe(true);
    expect(state.lands[1].name).toBe("Isla de Juana");
    expect(state.journal.at(-1)).toMatchObject({
      kind: "discovery",
      text: "Cayo Bajo goes on the chart as Isla de Juana instead.",
      tile: findLandmasses(state.world, landsConfig).masses[2].anchor,
    });
  });

  it("renames the land in the voyages' highlights, and leaves other highlights alone", () => {
    const state = withLands();
    // The first line has a form that renaming knows. The second merely contains the old name, and
    // must stay because a highlight is matched as a whole, opening phrase plus name.
    state.expedition!.highlights.push("Charted the whole coast of Cayo Bajo", "Founded Fort Cayo Bajo");
    state.career.voyages.push({ number: 0, highlights: ["Found the island Cayo Bajo", "Found the island Cayo de los Cocos"] } as never);
    expect(state.expedition!.highlights).toContain("Found the island Cayo Bajo");
    runCommand(state, { type: "nameLand", land: 2, name: "Isla de Juana" }, landsConfig);
    expect(state.expedition!.highlights.filter((h) => h.includes("Cayo Bajo") || h.includes("Juana"))).toEqual([
      "Found the island Isla de Juana",
      "Charted the whole coast of Isla de Juana",
      "Founded Fort Cayo Bajo",
    ]);
    expect(state.career.voyages.at(-1)!.highlights).toEqual(["Found the island Isla de Juana", "Found the island Cayo de los Cocos"]);
  });

  it("capitalises an old name that began in lower case, and writes nothing for the same name", () => {
    const state = withLands();
    state.lands[1].name = "isla baja";
    runCommand(state, { type: "nameLand", land: 2, name: "Isla Alta" }, landsConfig);
    expect(state.journal.at(-1)!.text).toBe("Isla baja goes on the chart as Isla Alta instead.");
    const length = state.journal.length;
    // Giving the current name again succeeds but returns before the journal is written.
    expect(runCommand(state, { type: "nameLand", land: 2, name: "Isla Alta" }, landsConfig).ok).toBe(true);
    expect(state.journal).toHaveLength(length);
  });
});

describe("rebuilding the lands of an old save", () => {
  it("names every recognised mass anew, telling this voyage's finds and whole coasts apart", () => {
    const state = makeLandsState();
    state.expedition!.number = 4;
    state.expedition!.departTick = 800;
    // Charted tiles stand for knowledge from earlier voyages, Seen tiles for this one. The
    // mainland is wholly charted, so it gets voyage 0 and mapped -1. The continent is only seen,
    // so it gets voyage 4 and the departure tick 800. The island has 3 of 4 tiles charted, too few
    // alone, so it too belongs to voyage 4, and islands carry no mapped mark.
    for (const t of coastOf(state, landIds.mainland)) state.knowledge[t] = KnowledgeFlags.Charted;
    see(state, coastOf(state, landIds.continent));
    for (const t of coastOf(state, landIds.bigIsland).slice(0, 3)) state.knowledge[t] = KnowledgeFlags.Charted;
    see(state, coastOf(state, landIds.bigIsland).slice(3));
    expect(rebuildLands(state, landsConfig)).toEqual([
      { id: 0, name: "the New World", tick: -1, voyage: 0, mapped: -1 },
      { id: 1, name: "Tierra Dorada", tick: -1, voyage: 4, mapped: 800 },
      { id: 2, name: "Cayo Bajo", tick: -1, voyage: 4 },
    ]);
  });

  it("marks every whole coast as charted earlier when no voyage is out", () => {
    const state = makeLandsState();
    see(state, coastOf(state, landIds.continent));
    // The coast is only Seen, yet with no expedition there is no voyage to credit, so the result
    // is voyage 0 and mapped -1.
    state.expedition = null;
    expect(rebuildLands(state, landsConfig)).toEqual([
      { id: 1, name: "Tierra Dorada", tick: -1, voyage: 0, mapped: -1 },
    ]);
  });
});
