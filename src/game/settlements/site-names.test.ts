/*
 * Pins down how a site is titled, which names it may bear, what name it is offered and how the
 * rename command behaves. The same cleaning and checks apply to a name whether tested directly or
 * through the command. Refusals and unchanged names are run through the handler alone, so that the
 * state can be compared whole; the successful rename goes through the executor.
 */
import { describe, expect, it } from "vitest";
import { runCommand } from "../play/executor";
import type { SiteKind } from "../state/state-records";
import { makeFixtureState } from "../test-support/fixture-state";
import { handle, islandTiles, lastLine, placeSite } from "./site-fixtures";
import { siteNameRules } from "../state/place-names";
import { checkSiteName, defaultSiteName, siteNameLists, suggestSiteName } from "./site-names";
import { siteShortTitle, siteTitle, siteTitleInline } from "./sites";
import { capitalize } from "../state/format";

describe("titles of a site", () => {
  it.each<[SiteKind, string, string, string]>([
    ["fort", "Fort Roca", "Fort Roca", "Fort Roca"],
    ["mission", "the embassy at Roca", "the embassy at Roca", "Embassy Roca"],
    ["post", "the trading post of Roca", "the trading post of Roca", "Post Roca"],
    ["capital", "Roca, your capital", "Roca, your capital,", "Capital Roca"],
  ])("%s", (kind, title, inline, short) => {
    const site = { kind, name: "Roca" };
    // Just the capital's inline form differs from its title: it closes the apposition with a
    // comma, because the sentence goes on after it.
    expect([siteTitle(site), siteTitleInline(site), siteShortTitle(site)]).toEqual([title, inline, short]);
  });

  // The mission's title starts with a small letter so that it fits inside a sentence; a sentence
  // opening with it has to raise that letter.
  it("a sentence that begins with a title capitalises it", () => {
    expect(capitalize(siteTitle({ kind: "mission", name: "Roca" }))).toBe("The embassy at Roca");
  });
});

describe("the name rules", () => {
  it.each<[string, unknown, string, string | null]>([
    ["two letters", "Ab", "Ab", null],
    ["one letter", "A", "A", "A name needs 2 to 28 letters."],
    ["twenty-eight letters", "a".repeat(28), "a".repeat(28), null],
    ["twenty-nine letters", "a".repeat(29), "a".repeat(29), "A name needs 2 to 28 letters."],
    ["blanks around and between", "  Nueva   Vida  ", "Nueva Vida", null],
    ["blanks that are not counted", "   Ab   ", "Ab", null],
    ["a leading digit", "2nd Fort", "2nd Fort", "Use letters, spaces, hyphens and apostrophes."],
    ["a leading hyphen", "-Fort", "-Fort", "Use letters, spaces, hyphens and apostrophes."],
    ["a digit inside", "Centinela 2", "Centinela 2", "Use letters, spaces, hyphens and apostrophes."],
    ["markup", "Roca<b>", "Roca<b>", "Use letters, spaces, hyphens and apostrophes."],
    ["apostrophes, dots and hyphens", "Sta. Ana d'Oro-Fino", "Sta. Ana d'Oro-Fino", null],
    ["a curly apostrophe and accents", "Villa d’Añón", "Villa d’Añón", null],
    ["a combining accent", "Jose\u0301", "Jose\u0301", null],
    ["not a text", 42, "", "A name needs 2 to 28 letters."],
  ])("%s", (_name, input, name, error) => {
    // The cleaned name comes back even beside an error, and input that is not a text comes back as
    // an empty name. Blanks are trimmed and runs of them collapsed before the length is counted,
    // so "   Ab   " passes with two letters. The combining accent is kept as typed, not merged
    // into one character.
    expect(siteNameRules(input)).toEqual({ name, error });
  });

  // Passing the site itself leaves it out of the comparison; without that, a site could not keep
  // its own name.
  it("another site of any status may not bear the name, but the site itself may", () => {
    const state = makeFixtureState();
    const lost = placeSite(state, { kind: "fort", tile: islandTiles.east, name: "Roca", status: "destroyed", lost: 0 });
    expect(checkSiteName(state, "Roca").error).toBe("Another of your settlements has that name.");
    expect(checkSiteName(state, "Roca", lost)).toEqual({ name: "Roca", error: null });
  });
});

describe("default names", () => {
  // Names are taken across kinds: a post called Centinela moves the fort's offer on to Esperanza.
  // The loop then uses up the rest of the fort list, and numbering starts at 2 from its first
  // name. The capital's own list is untouched by this.
  it("take the first free name of the kind's list, lost sites counting, then the list numbered", () => {
    const state = makeFixtureState();
    expect(defaultSiteName(state, "fort")).toBe("Centinela");
    placeSite(state, { kind: "post", tile: islandTiles.east, name: "Centinela", status: "abandoned", lost: 0 });
    expect(defaultSiteName(state, "fort")).toBe("Esperanza");
    for (const name of siteNameLists.fort.slice(1)) placeSite(state, { kind: "fort", tile: islandTiles.east, name });
    expect(defaultSiteName(state, "fort")).toBe("Centinela 2");
    expect(defaultSiteName(state, "capital")).toBe("Nueva Celeste");
  });

  // The first call gives the mission's ordinary default. Before the second, Amaru is marked as
  // taken and the party is put on its tile.
  it("a site in a taken town is offered the town's name", () => {
    const state = makeFixtureState({ at: "land" });
    expect(suggestSiteName(state, "mission")).toBe("Armonía");
    state.world.settlements[0].conquered = true;
    state.party!.tile = state.world.settlements[0].tile;
    expect(suggestSiteName(state, "mission")).toBe("Amaru");
  });
});

describe("renaming a site", () => {
  // Returns the very objects held in the state, so a test can read a rename straight from them.
  // The destroyed Roca is there to collide with, and the numbered fort has a name that the rules
  // reject.
  function withSites() {
    const state = makeFixtureState({ at: "land" });
    const capital = placeSite(state, { kind: "capital", tile: islandTiles.east, name: "Nueva Celeste" });
    const numbered = placeSite(state, { kind: "fort", tile: islandTiles.south, name: "Centinela 2" });
    placeSite(state, { kind: "fort", tile: islandTiles.south, name: "Roca", status: "destroyed", lost: 0 });
    return { state, capital, numbered };
  }

  // Each row is a function because the site ids exist only once withSites has built the state.
  it.each<[string, (f: ReturnType<typeof withSites>) => [unknown, unknown], string]>([
    ["no site of that id", () => [999, "Villa Real"], "There is no such settlement."],
    ["an id that is not a number", () => ["3", "Villa Real"], "There is no such settlement."],
    ["the name of a destroyed site", (f) => [f.capital.id, "Roca"], "Another of your settlements has that name."],
    ["a name of one letter", (f) => [f.capital.id, "V"], "A name needs 2 to 28 letters."],
    // The default names with a number fail the rules, even when kept as they are.
    ["a numbered default name to itself", (f) => [f.numbered.id, "Centinela 2"], "Use letters, spaces, hyphens and apostrophes."],
  ])("%s is refused and changes nothing", (_name, order, expected) => {
    const f = withSites();
    const [siteId, name] = order(f);
    // The copy must be deep and taken before the command; a mere reference would be compared with
    // itself and hide a change. The cast further down lets ids of the wrong type through to the
    // handler.
    const before = structuredClone(f.state);
    expect(handle(f.state, { type: "renameSite", siteId, name } as never).refusal).toBe(expected);
    expect(f.state).toEqual(before);
  });

  it("the same name changes nothing and writes nothing", () => {
    const f = withSites();
    const before = structuredClone(f.state);
    // The extra blanks show that the name is compared after cleaning. A null refusal with no
    // events means the command is accepted yet has nothing to report.
    const { ctx, refusal } = handle(f.state, { type: "renameSite", siteId: f.capital.id, name: " Nueva  Celeste " });
    expect([refusal, ctx.events]).toEqual([null, []]);
    expect(f.state).toEqual(before);
  });

  it("a new name is kept cleaned and journaled at the site", () => {
    const f = withSites();
    expect(runCommand(f.state, { type: "renameSite", siteId: f.capital.id, name: "Villa  Real" }).ok).toBe(true);
    expect(f.capital.name).toBe("Villa Real");
    // The line needs both names, so the old title has to be formed before the new name is written.
    // It opens with the inline title, comma included, and ends with the plain one.
    expect(lastLine(f.state)).toBe("Nueva Celeste, your capital, is renamed: Villa Real, your capital.");
    expect(f.state.journal.at(-1)).toMatchObject({ kind: "site", tile: islandTiles.east });
  });
});
