/*
 * Checks how lodging a governor turns a fort into the capital of its lands. The cases start from
 * one fixture, a fort that meets the requirements exactly with the party standing on it, and then
 * spoil a condition or carry the order through. Refusals are checked by their text and, in the
 * table, by comparing the whole state before and after. The last case looks at landsKey alone,
 * which decides whether two tiles count as the same lands.
 */
import { describe, expect, it } from "vitest";
import { runCommand } from "../play/executor";
import type { Site } from "../state/state-records";
import { canLodge } from "./capital";
import { ashoreState, handle, islandTiles, lastLine, placeSite, tileAt } from "./site-fixtures";
import { canRaiseCapital, landsKey } from "./sites";

describe("raising a capital", () => {
  // The defaults sit right on the limits, 25 men and 10 settlers, so taking away a single man or
  // settler is enough to be refused. Fields passed in override them.
  function withFort(fields: Partial<Site> = {}) {
    const state = ashoreState();
    state.party!.specialists.governor = 1;
    const fort = placeSite(state, { kind: "fort", tile: islandTiles.westLanding, name: "Roca", men: 25, colonists: 10, ...fields });
    return { state, fort };
  }
  type Fixture = ReturnType<typeof withFort>;

  // A row gives its name, the site id to send, the expected refusal and an optional change that
  // spoils the fixture.
  it.each<[string, (f: Fixture) => unknown, string, ((f: Fixture) => void)?]>([
    ["a site id that is not among the sites", () => 999, "There is no settlement of yours here."],
    ["the party elsewhere", (f) => f.fort.id, "Go there first.", (f) => (f.state.party!.tile = islandTiles.south)],
    ["an abandoned fort", (f) => f.fort.id, "Go there first.", (f) => (f.fort.status = "abandoned")],
    ["no governor with the party", (f) => f.fort.id, "You have no governor with you; hire one in Puerto Celeste.", (f) => (f.state.party!.specialists.governor = 0)],
    ["a trading post", (f) => f.fort.id, "A governor makes a capital of a fort or an embassy.", (f) => (f.fort.kind = "post")],
    ["24 men living there", (f) => f.fort.id, "A capital needs at least 25 men living there.", (f) => (f.fort.men = 24)],
    ["9 settlers living there", (f) => f.fort.id, "A capital needs at least 10 settlers living there.", (f) => (f.fort.colonists = 9)],
    [
      "a capital standing in the same lands",
      (f) => f.fort.id,
      "You already have a capital in these lands.",
      (f) => placeSite(f.state, { kind: "capital", tile: islandTiles.east }),
    ],
  ])("%s is refused and changes nothing", (_name, siteOf, expected, setup) => {
    const f = withFort();
    setup?.(f);
    // Copied after the setup, so the comparison sees only what the refused order itself did.
    const before = structuredClone(f.state);
    const siteId = siteOf(f);
    expect(handle(f.state, { type: "lodge", siteId, specialist: "governor" } as never).refusal).toBe(expected);
    expect(f.state).toEqual(before);
  });

  it.each(["missionary", "trader", undefined])("only a governor raises a capital, not %s", (specialist) => {
    const f = withFort();
    expect(canLodge(f.state, f.fort, specialist)).toBe(
      "You open an embassy of the Wayfinding only in a native town: one you have taken, or one whose people invite you.",
    );
  });

  it("a governor in a fort of 25 men and 10 settlers makes it the capital, and no second in the same lands", () => {
    const f = withFort();
    // This fort would qualify by itself, so its later refusal can come only from the first
    // capital.
    const second = placeSite(f.state, { kind: "fort", tile: islandTiles.south, name: "Vigía", men: 30, colonists: 12 });
    expect(canRaiseCapital(f.state, second)).toBe(true);
    const result = runCommand(f.state, { type: "lodge", siteId: f.fort.id, specialist: "governor" });
    expect(result.ok).toBe(true);
    expect([f.fort.kind, f.fort.prosperity, f.fort.specialists.governor]).toEqual(["capital", 10, 1]);
    expect(f.state.party!.specialists.governor).toBe(0);
    expect(lastLine(f.state)).toBe("A governor takes office in Fort Roca: it is now Roca, your capital.");
    const e = f.state.expedition!;
    // Raising earns favor and a highlight, but sitesFounded stays empty because no new site came
    // into being.
    expect([e.siteFavor, e.built, e.sitesFounded, e.highlights]).toEqual([400, ["capital"], [], ["Raised Roca, your capital"]]);

    expect(canRaiseCapital(f.state, second)).toBe(false);
    // With the party moved here and a new governor along, the shared lands are the one remaining
    // obstacle.
    f.state.party!.tile = second.tile;
    f.state.party!.specialists.governor = 1;
    expect(canLodge(f.state, second, "governor")).toBe("You already have a capital in these lands.");
    // A destroyed capital no longer holds the lands, so the second fort may be raised.
    f.fort.status = "destroyed";
    expect(canLodge(f.state, second, "governor")).toBeNull();
  });

  it("a capital keeps a prosperity above ten", () => {
    const f = withFort({ prosperity: 30 });
    expect(handle(f.state, { type: "lodge", siteId: f.fort.id, specialist: "governor" }).refusal).toBeNull();
    expect(f.fort.prosperity).toBe(30);
  });

  it("the lands are the people's: a region without a people is its own, and no region shares with none", () => {
    const state = ashoreState();
    expect(landsKey(state, islandTiles.east)).toBe(0);
    // Without a people, region 0 gets the key -1, which cannot be mistaken for people 0.
    state.world.regions[0].cultureId = null;
    expect(landsKey(state, islandTiles.east)).toBe(-1);
    expect(landsKey(state, tileAt(12, 4))).not.toBe(landsKey(state, islandTiles.east));
    expect(landsKey(state, tileAt(12, 4))).not.toBe(0);
  });
});
