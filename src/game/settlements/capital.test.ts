import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { runCommand } from "../sim/executor";
import type { GameState } from "../sim/game-state";
import type { Site } from "../sim/state-records";
import { createStepContext } from "../sim/step-context";
import { addSettlement } from "../peoples/settlement-fixtures";
import { canLodge } from "./capital";
import { canJoin, hostAction, joinableSettlements, joinSettlement } from "./joining";
import { amaru, ashoreState, handle, islandTiles, lastLine, placeSite, tileAt } from "./site-fixtures";
import { canRaiseCapital, landsKey } from "./sites";

describe("raising a capital", () => {
  function withFort(fields: Partial<Site> = {}) {
    const state = ashoreState();
    state.party!.specialists.governor = 1;
    const fort = placeSite(state, { kind: "fort", tile: islandTiles.westLanding, name: "Roca", men: 25, colonists: 10, ...fields });
    return { state, fort };
  }
  type Fixture = ReturnType<typeof withFort>;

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
    const second = placeSite(f.state, { kind: "fort", tile: islandTiles.south, name: "Vigía", men: 30, colonists: 12 });
    expect(canRaiseCapital(f.state, second)).toBe(true);
    const result = runCommand(f.state, { type: "lodge", siteId: f.fort.id, specialist: "governor" });
    expect(result.ok).toBe(true);
    expect([f.fort.kind, f.fort.prosperity, f.fort.specialists.governor]).toEqual(["capital", 10, 1]);
    expect(f.state.party!.specialists.governor).toBe(0);
    expect(lastLine(f.state)).toBe("A governor takes office in Fort Roca: it is now Roca, your capital.");
    const e = f.state.expedition!;
    expect([e.siteFavor, e.built, e.sitesFounded, e.highlights]).toEqual([400, ["capital"], [], ["Raised Roca, your capital"]]);

    expect(canRaiseCapital(f.state, second)).toBe(false);
    f.state.party!.tile = second.tile;
    f.state.party!.specialists.governor = 1;
    expect(canLodge(f.state, second, "governor")).toBe("You already have a capital in these lands.");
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
    state.world.regions[0].cultureId = null;
    expect(landsKey(state, islandTiles.east)).toBe(-1);
    expect(landsKey(state, tileAt(12, 4))).not.toBe(landsKey(state, islandTiles.east));
    expect(landsKey(state, tileAt(12, 4))).not.toBe(0);
  });
});

describe("a devoted village joins the captain", () => {
  function devoted(): GameState {
    const state = ashoreState({ men: 20, colonists: 6 });
    const village = amaru(state);
    village.memory = 60;
    village.contacted = true;
    state.party!.tile = village.tile - 1;
    return state;
  }

  it.each<[string, (s: GameState) => void, "fort" | "mission", string]>([
    ["with no party ashore", (s) => (s.party = null), "fort", "No party is ashore."],
    ["a city of gold", (s) => (amaru(s).golden = true), "fort", "A great city will not give itself up."],
    ["a city", (s) => (amaru(s).size = "city"), "fort", "A great city will not give itself up."],
    ["a friendly people", (s) => (amaru(s).memory = 50), "fort", "Only a devoted people offers this."],
    [
      "a party of five soldiers",
      (s) => (s.party!.colonists = 15),
      "fort",
      "Leave 5 soldiers to lead them, and keep some with you.",
    ],
    [
      "an embassy without an emissary",
      (s) => (s.party!.specialists.missionary = 0),
      "mission",
      "An embassy needs an emissary with the party.",
    ],
    [
      "a site of the player two tiles away",
      (s) => placeSite(s, { kind: "fort", tile: tileAt(4, 4) }),
      "fort",
      "Too close to another of your settlements.",
    ],
  ])("%s is refused and changes nothing", (_name, setup, kind, expected) => {
    const state = devoted();
    setup(state);
    const before = structuredClone(state);
    expect(canJoin(state, amaru(state), kind)).toBe(expected);
    expect(joinSettlement(createStepContext(state, defaultConfig), amaru(state), kind)).toBe(expected);
    expect(state).toEqual(before);
  });

  it("as a fort: its share of villagers become settlers, led by five of the party's soldiers", () => {
    const state = devoted();
    const village = amaru(state);
    expect(joinSettlement(createStepContext(state, defaultConfig), village, "fort")).toBeNull();
    const site = state.sites[0];
    expect([site.kind, site.name, site.tile, site.men, site.colonists, site.food, site.goods]).toEqual([
      "fort",
      "Amaru",
      village.tile,
      24 + 5,
      24,
      3000,
      0,
    ]);
    expect([village.food, village.razed, village.joined, village.conquered]).toEqual([0, true, true, true]);
    expect([state.party!.men, state.party!.colonists]).toEqual([15, 6]);
    expect([state.expedition!.menStationed, state.expedition!.sitesFounded]).toEqual([5, [site.id]]);
    expect(lastLine(state)).toBe(
      "The people of Amaru chose to join you. 24 of them stay on as settlers of Fort Amaru, led by 5 of your soldiers.",
    );
  });

  it("as an embassy the emissary stays, and a great village gives at most forty", () => {
    const state = devoted();
    amaru(state).population = 1000;
    expect(joinSettlement(createStepContext(state, defaultConfig), amaru(state), "mission")).toBeNull();
    const site = state.sites[0];
    expect([site.men, site.colonists, site.specialists.missionary, state.party!.specialists.missionary]).toEqual([
      45, 40, 1, 0,
    ]);
    expect(lastLine(state)).toBe(
      "The people of Amaru invite you to open an embassy of the Wayfinding. Your emissary stays, and 40 of them become settlers of the embassy at Amaru, with 5 of your soldiers.",
    );
    expect(state.expedition!.highlights).toEqual(["Founded the embassy at Amaru"]);
  });

  it("the host action closes the encounter once the village has joined", () => {
    const state = devoted();
    state.pending = { kind: "encounter", settlementId: 0, from: state.party!.tile, log: [], asked: false, offer: null, hosting: true };
    const turn = { pending: state.pending, settlement: amaru(state), culture: state.world.cultures[0], band: "devoted" as const };
    const ctx = createStepContext(state, defaultConfig);
    expect(hostAction(ctx, turn, { type: "encounter", action: "host", site: "mission" })).toBeNull();
    expect([state.pending, state.sites[0].kind]).toEqual([null, "mission"]);
  });
});

describe("settlements where a site can be made", () => {
  it("are taken towns and devoted peoples met, nearest first", () => {
    const state = ashoreState();
    state.party!.tile = islandTiles.south;
    const village = amaru(state);
    village.memory = 60;
    village.contacted = true;
    const near = addSettlement(state, { name: "Near", tile: tileAt(3, 5), conquered: true });
    addSettlement(state, { name: "Joined", tile: tileAt(5, 5), conquered: true, joined: true, razed: true });
    addSettlement(state, { name: "Unmet", tile: tileAt(5, 4), size: "village", memory: 60 });
    addSettlement(state, { name: "Great", tile: tileAt(3, 4), size: "city", memory: 60, contacted: true });
    expect(joinableSettlements(state).map((s) => s.name)).toEqual([near.name, "Amaru"]);
    state.party!.tile = tileAt(4, 1);
    expect(joinableSettlements(state).map((s) => s.name)).toEqual(["Amaru", near.name]);
  });
});
