/*
 * Exercises founding from the guard to the finished site. The first table asks canFoundSite
 * directly whether a kind may stand where the party is. The second sends whole orders that must be
 * refused without changing anything. The remaining cases carry orders through and check that what
 * the site gains leaves the party, or the taken town, by the same amount, and that the expedition
 * is credited. They share a default shore party of 40 men, 10 of them settlers, with 500 food and
 * 50 goods.
 */
import { describe, expect, it } from "vitest";
import type { FoundSiteCommand } from "../state/commands";
import { runCommand } from "../play/executor";
import type { GameState } from "../state/game-state";
import { makeFixtureState } from "../test-support/fixture-state";
import { fixtureTiles } from "../test-support/fixture-world";
import { canFoundSite } from "./founding";
import { amaru, ashoreState, handle, islandTiles, lastLine, placeSite, takeAmaru } from "./site-fixtures";

/**
 * Changes a fresh state in place before the check; whatever it returns is ignored.
 */
type Setup = (state: GameState) => void;

/**
 * Sends a founding order through the handler; the result's refusal is null when the site was
 * founded.
 */
function found(state: GameState, fields: Omit<FoundSiteCommand, "type">) {
  return handle(state, { type: "foundSite", ...fields } as FoundSiteCommand);
}

describe("the founding guard", () => {
  const trader: Setup = (s) => (s.party!.specialists.trader = 1);
  // A row gives its name, the kind asked for, the setup and the expected refusal, where null means
  // the founding is allowed. The guard stops at its first objection, so a setup has to satisfy the
  // checks that come before the one it aims at.
  it.each<[string, unknown, Setup, string | null]>([
    ["in port", "fort", () => {}, "No party is ashore."],
    [
      "a capital",
      "capital",
      () => {},
      "A capital is raised from a fort or an embassy, by lodging a governor there.",
    ],
    ["a kind the game does not know", "tower", () => {}, "Found a fort, an embassy or a trading post."],
    [
      "a party of exactly the fort's twelve",
      "fort",
      (s) => (s.party!.men = 12),
      "You need more than 12 men: 12 to stay, and the rest to go on.",
    ],
    [
      "a party of fifteen for an embassy",
      "mission",
      (s) => (s.party!.men = 15),
      "You need more than 15 men: 15 to stay, and the rest to go on.",
    ],
    ["on the mountain", "fort", (s) => (s.party!.tile = fixtureTiles.mountains), "Not on a mountainside."],
    ["inside Amaru", "fort", (s) => (s.party!.tile = fixtureTiles.village), "Not inside a native settlement."],
    [
      "two tiles from a fort of the player",
      "fort",
      (s) => placeSite(s, { kind: "fort", tile: islandTiles.southWest }),
      "Too close to another of your settlements.",
    ],
    [
      "beside a fort that was abandoned",
      "fort",
      (s) => placeSite(s, { kind: "fort", tile: islandTiles.westLanding + 20, status: "abandoned", lost: 0 }),
      null,
    ],
    ["a post without a trader", "post", () => {}, "A trading post needs a trader, hired in Puerto Celeste."],
    [
      "a post two tiles from Amaru",
      "post",
      trader,
      "A trading post must stand at least 3 tiles from any settlement.",
    ],
    [
      "a post two tiles from a taken town",
      "post",
      (s) => {
        trader(s);
        // A conquered town still stands, so it keeps posts away just as a free one does.
        takeAmaru(s);
      },
      "A trading post must stand at least 3 tiles from any settlement.",
    ],
    [
      "a post two tiles from burned ruins",
      "post",
      (s) => {
        trader(s);
        // Ruins no longer count as a settlement, so the same two tiles are now far enough.
        amaru(s).razed = true;
      },
      null,
    ],
    [
      "a post three tiles from Amaru",
      "post",
      (s) => {
        trader(s);
        // Exactly three tiles away is allowed, because only a distance below the spacing is
        // refused.
        s.party!.tile = islandTiles.southWest;
      },
      null,
    ],
    [
      "an embassy outside a native town",
      "mission",
      () => {},
      "You open an embassy of the Wayfinding only in a native town: one you have taken, or one whose people invite you.",
    ],
    [
      "an embassy in a taken town without an emissary",
      "mission",
      (s) => {
        takeAmaru(s);
        s.party!.tile = fixtureTiles.village;
        // The default party brings an emissary, so it has to be taken away to reach this refusal.
        s.party!.specialists.missionary = 0;
      },
      "An embassy needs an emissary of the Wayfinding, hired in Puerto Celeste.",
    ],
    [
      "an embassy in a taken town",
      "mission",
      (s) => {
        takeAmaru(s);
        s.party!.tile = fixtureTiles.village;
      },
      null,
    ],
    [
      "a fort in a taken town",
      "fort",
      (s) => {
        takeAmaru(s);
        // Conquest lifts the ban on founding inside a native settlement, for a fort as well as an
        // embassy.
        s.party!.tile = fixtureTiles.village;
      },
      null,
    ],
  ])("%s", (_name, kind, setup, expected) => {
    // The row's name picks the state: "in port" needs one with no party ashore. Renaming that row
    // would silently give it a shore party.
    const state = _name === "in port" ? makeFixtureState() : ashoreState();
    setup(state);
    expect(canFoundSite(state, kind)).toBe(expected);
  });
});

describe("refused foundings leave the state exactly as it was", () => {
  // These orders fail at different depths, from the guard through the numbers to the name. In the
  // soldiers row, 30 of the 40 men are settlers, which leaves 10 soldiers; an order for 20 men
  // that names no settlers asks for 20 soldiers and is refused.
  it.each<[string, Setup, Omit<FoundSiteCommand, "type">, string]>([
    ["the guard's refusal", () => {}, { kind: "capital", men: 20 }, "A capital is raised from a fort or an embassy, by lodging a governor there."],
    ["eleven men in a fort", (s) => (s.party!.men = 13), { kind: "fort", men: 11 }, "Leave between 12 and 12 men."],
    ["the whole party", (s) => (s.party!.men = 13), { kind: "fort", men: 13 }, "Leave between 12 and 12 men."],
    ["men that are not a number", () => {}, { kind: "fort", men: Number.NaN }, "Leave between 12 and 39 men."],
    ["no men at all", () => {}, { kind: "fort" } as FoundSiteCommand, "Leave between 12 and 39 men."],
    ["more settlers than the party has", () => {}, { kind: "fort", men: 30, colonists: 11 }, "You have 10 settlers with you."],
    ["more settlers than men who stay", (s) => (s.party!.colonists = 30), { kind: "fort", men: 12, colonists: 13 }, "You have 30 settlers with you."],
    ["fewer than no settlers", () => {}, { kind: "fort", men: 12, colonists: -1 }, "You have 10 settlers with you."],
    ["more soldiers than the party has", (s) => (s.party!.colonists = 30), { kind: "fort", men: 20 }, "You have 10 soldiers with you."],
    ["more food than carried", () => {}, { kind: "fort", men: 12, food: 501 }, "You cannot leave more than the party carries."],
    ["goods below nothing", () => {}, { kind: "fort", men: 12, goods: -1 }, "You cannot leave more than the party carries."],
    ["a name with a digit", () => {}, { kind: "fort", men: 12, name: "2nd Fort" }, "Use letters, spaces, hyphens and apostrophes."],
    ["a name of one letter", () => {}, { kind: "fort", men: 12, name: "A" }, "A name needs 2 to 28 letters."],
    [
      "the name of a lost site",
      (s) => placeSite(s, { kind: "fort", tile: islandTiles.east, name: "Roca", status: "destroyed", lost: 0 }),
      { kind: "fort", men: 12, name: "Roca" },
      "Another of your settlements has that name.",
    ],
  ])("%s", (_name, setup, order, expected) => {
    const state = ashoreState();
    setup(state);
    // The copy also covers the id counter and the journal, so a refusal that used up an id or
    // wrote a line would fail here.
    const before = structuredClone(state);
    expect(found(state, order).refusal).toBe(expected);
    expect(state).toEqual(before);
  });
});

describe("founding a site", () => {
  it("a party of 13 leaves exactly twelve in a fort and goes on with one", () => {
    // The party has no settlers on purpose. With the default 10 there would be only 3 soldiers
    // among 13 men, too few for an order that leaves 12 men and no settlers.
    const state = ashoreState({ men: 13, colonists: 0 });
    state.tick = 41;
    // Read before the order, because founding takes this id and moves the counter on.
    const id = state.nextId;
    // Fractions are dropped, so 12.9 men count as 12 and just meet the fort's minimum.
    expect(found(state, { kind: "fort", men: 12.9 }).refusal).toBeNull();
    const site = state.sites[0];
    // The whole record is compared, so a field added to new sites has to be added here as well.
    // The site keeps both the tick it was founded, 41, and the day, 10.
    expect(site).toEqual({
      id,
      kind: "fort",
      name: "Centinela",
      tile: islandTiles.westLanding,
      regionId: 0,
      cultureId: 0,
      foundedTick: 41,
      men: 12,
      colonists: 0,
      food: 0,
      goods: 0,
      gold: 0,
      specialists: { missionary: 0, governor: 0, trader: 0 },
      prosperity: 0,
      market: { soldiers: 0, colonists: 0 },
      status: "holding",
      lastCheckDay: 10,
      foodWarn: 0,
    });
    expect(state.party!.men).toBe(1);
    expect(state.nextId).toBe(id + 1);
    expect(lastLine(state)).toBe("12 men stay to found Fort Centinela.");
    const e = state.expedition!;
    // Unlike a raised capital, a founded site has its id listed in sitesFounded.
    expect([e.menStationed, e.siteFavor, e.built, e.sitesFounded, e.highlights]).toEqual([
      12,
      100,
      ["fort"],
      [id],
      ["Founded Fort Centinela"],
    ]);
  });

  it("settlers, food, goods and a chosen name go with the men who stay", () => {
    const state = ashoreState();
    // The 200.7 food is floored before it moves, so the site gets 200 and the party keeps 300 of
    // its 500. The name is trimmed and its inner runs of spaces become single ones.
    const result = runCommand(state, {
      type: "foundSite",
      kind: "fort",
      men: 20,
      colonists: 5,
      food: 200.7,
      goods: 10,
      name: "  Nueva   Vida  ",
    });
    expect(result.ok).toBe(true);
    const site = state.sites[0];
    expect([site.name, site.men, site.colonists, site.food, site.goods]).toEqual(["Nueva Vida", 20, 5, 200, 10]);
    const party = state.party!;
    // Settlers are counted among the men: 20 men with 5 settlers leave, so 20 men with 5 settlers
    // remain.
    expect([party.men, party.colonists, party.food, party.goods]).toEqual([20, 5, 300, 40]);
    expect(lastLine(state)).toBe("20 men, 5 of them settlers, stay to found Fort Nueva Vida.");
    expect(state.journal.at(-1)).toMatchObject({ kind: "site", tile: islandTiles.westLanding });
  });

  it("a fort in a taken town takes the town's name and food, and the town is gone for good", () => {
    const state = ashoreState();
    const town = takeAmaru(state);
    state.party!.tile = fixtureTiles.village;
    // No name is given, so the site takes the suggested one, here the town's own.
    expect(found(state, { kind: "fort", men: 12, food: 50 }).refusal).toBeNull();
    const site = state.sites[0];
    // The 50 food left by the party is added to the 3000 taken over from the town.
    expect([site.name, site.food]).toEqual(["Amaru", 3050]);
    expect([town.food, town.razed, town.joined]).toEqual([0, true, true]);
    expect(lastLine(state)).toBe("12 men stay to found Fort Amaru in the taken town of Amaru.");
    // The party still stands on the new fort's tile, and the town, now razed, no longer matters;
    // it is the fort that blocks a second founding.
    expect(canFoundSite(state, "fort")).toBe("Too close to another of your settlements.");
    // One step beside the village, to show that the town cannot be entered any more.
    state.party!.tile = fixtureTiles.village - 1;
    expect(runCommand(state, { type: "enter", settlementId: 0 })).toEqual({
      ok: false,
      error: "No one there will receive you.",
    });
  });

  it("a trading post keeps the party's trader and an embassy its emissary", () => {
    const state = ashoreState();
    // Two traders, so that the count left shows that exactly one stays with the post.
    state.party!.specialists.trader = 2;
    // Three tiles from Amaru, the nearest a post may stand.
    state.party!.tile = islandTiles.southWest;
    expect(found(state, { kind: "post", men: 5 }).refusal).toBeNull();
    expect(state.sites[0].specialists).toEqual({ missionary: 0, governor: 0, trader: 1 });
    expect(state.party!.specialists.trader).toBe(1);
    expect(lastLine(state)).toBe("5 men stay to found the trading post of Buen Trato.");

    // The post took 5 men, so 35 remain, enough for the embassy's 15. The village lies three tiles
    // from the post, outside the spacing between the player's own sites.
    takeAmaru(state);
    state.party!.tile = fixtureTiles.village;
    expect(found(state, { kind: "mission", men: 15, colonists: 3 }).refusal).toBeNull();
    expect(state.sites[1].specialists).toEqual({ missionary: 1, governor: 0, trader: 0 });
    expect(state.party!.specialists.missionary).toBe(0);
    expect(lastLine(state)).toBe("15 men, 3 of them settlers, stay to found the embassy at Amaru in the taken town of Amaru.");
    // Favor adds up over the expedition: 120 for the post and 150 for the embassy.
    expect(state.expedition!.siteFavor).toBe(120 + 150);
    expect(state.expedition!.built).toEqual(["post", "mission"]);
  });
});
