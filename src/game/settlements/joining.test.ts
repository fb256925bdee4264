/*
 * Checks how a devoted village becomes the captain's fort or embassy, and which native settlements
 * can still be made into a site. The same rules are reached three ways: directly through canJoin
 * and joinSettlement, through the encounter's host action, and through whole player commands. The
 * cases start from small fixture states in which the village of Amaru is devoted, then change a
 * field or two to reach one rule. Successful joins are judged by what moved between village,
 * party, site and expedition, and by the journal line.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { runCommand } from "../play/executor";
import type { GameState } from "../state/game-state";
import { createStepContext } from "../state/step-context";
import { addSettlement } from "../peoples/settlement-fixtures";
import { canJoin, hostAction, joinableSettlements, joinSettlement } from "./joining";
import { amaru, ashoreState, islandTiles, lastLine, placeSite, tileAt } from "./site-fixtures";

describe("a devoted village joins the captain", () => {
  // Twenty men of whom six are colonists leave 14 soldiers, comfortably above the five that a join
  // takes. Memory 60 puts the village in the devoted band, while the refusal row with 50 falls
  // short of it. The refusal rows rely on this state being joinable, so that their single change
  // is what causes the refusal.
  function devoted(): GameState {
    const state = ashoreState({ men: 20, colonists: 6 });
    const village = amaru(state);
    village.memory = 60;
    village.contacted = true;
    state.party!.tile = village.tile - 1;
    return state;
  }

  // Colonists count among the party's men, so 15 colonists out of 20 leave exactly five soldiers.
  // That is still refused, because at least one soldier must remain with the captain after five
  // stay behind.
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
    // The deep copy is taken after the setup, so the last comparison catches even a nested field
    // changed by a refused join.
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
    // The site's men include its settlers: 24 villagers plus 5 soldiers make 29 men, of whom 24
    // are colonists. The village's 3000 food passes to the site, while goods start at nothing.
    expect([site.kind, site.name, site.tile, site.men, site.colonists, site.food, site.goods]).toEqual([
      "fort",
      "Amaru",
      village.tile,
      24 + 5,
      24,
      3000,
      0,
    ]);
    // Razed takes the village out of play as a native settlement, while joined and conquered
    // record how that came about.
    expect([village.food, village.razed, village.joined, village.conquered]).toEqual([0, true, true, true]);
    // Only soldiers leave the party: 20 men become 15, and the six colonists stay with the
    // captain.
    expect([state.party!.men, state.party!.colonists]).toEqual([15, 6]);
    expect([state.expedition!.menStationed, state.expedition!.sitesFounded]).toEqual([5, [site.id]]);
    expect(lastLine(state)).toBe(
      "The people of Amaru chose to join you. 24 of them stay on as settlers of Fort Amaru, led by 5 of your soldiers.",
    );
  });

  it("as an embassy the emissary stays, and a great village gives at most forty", () => {
    const state = devoted();
    // A thousand people would give more than the cap allows, so the number of settlers stops at 40
    // and the site holds 40 + 5 = 45 men.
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
    // The encounter is written by hand, so the action can be tried without first entering the
    // village. It must be present in the state beforehand, or finding it null afterwards would
    // prove nothing.
    state.pending = { kind: "encounter", settlementId: 0, from: state.party!.tile, log: [], asked: false, offer: null, hosting: true };
    const turn = { pending: state.pending, settlement: amaru(state), culture: state.world.cultures[0], band: "devoted" as const };
    const ctx = createStepContext(state, defaultConfig);
    expect(hostAction(ctx, turn, { type: "encounter", action: "host", site: "mission" })).toBeNull();
    expect([state.pending, state.sites[0].kind]).toEqual([null, "mission"]);
  });

  it("the elders of a devoted village offer it on entering, and the captain takes it as a fort", () => {
    const state = devoted();
    expect(runCommand(state, { type: "enter", settlementId: 0 }).ok).toBe(true);
    expect(state.pending).toMatchObject({ kind: "encounter", hosting: true });
    // The kind test narrows the pending union so that its log can be read. If another kind were
    // pending, the value would be false and the expectation would fail.
    expect(state.pending?.kind === "encounter" && state.pending.log).toContain(
      "The elders ask you to open an embassy of the Wayfinding here. Or their village would gladly be your fort.",
    );
    expect(runCommand(state, { type: "encounter", action: "host", site: "fort" }).ok).toBe(true);
    expect(state.pending).toBeNull();
    expect([state.sites[0].kind, state.sites[0].name, amaru(state).joined]).toEqual(["fort", "Amaru", true]);
    expect(lastLine(state)).toBe(
      "The people of Amaru chose to join you. 24 of them stay on as settlers of Fort Amaru, led by 5 of your soldiers.",
    );
  });
});

describe("settlements where a site can be made", () => {
  it("are taken towns and devoted peoples met, nearest first", () => {
    const state = ashoreState();
    // Distances are measured from the party's tile, so moving the party is enough to reorder the
    // list.
    state.party!.tile = islandTiles.south;
    const village = amaru(state);
    village.memory = 60;
    village.contacted = true;
    // A conquered town needs neither contact nor devotion to be listed; it only must not be razed
    // or already joined.
    const near = addSettlement(state, { name: "Near", tile: tileAt(3, 5), conquered: true });
    addSettlement(state, { name: "Joined", tile: tileAt(5, 5), conquered: true, joined: true, razed: true });
    // Devoted by its memory, but never contacted, so it is left out. The city after it is met and
    // remembered as well, and is left out for its size alone.
    addSettlement(state, { name: "Unmet", tile: tileAt(5, 4), size: "village", memory: 60 });
    addSettlement(state, { name: "Great", tile: tileAt(3, 4), size: "city", memory: 60, contacted: true });
    expect(joinableSettlements(state).map((s) => s.name)).toEqual([near.name, "Amaru"]);
    // The party moves closer to Amaru than to Near, and the same two names come back in the
    // opposite order.
    state.party!.tile = tileAt(4, 1);
    expect(joinableSettlements(state).map((s) => s.name)).toEqual(["Amaru", near.name]);
  });
});
