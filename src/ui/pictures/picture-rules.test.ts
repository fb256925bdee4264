/*
 * Checks the rules that turn game facts into picture keys, mostly through tables whose last column
 * is the expected key. A null there means that no shipped picture fits and the painting stands in.
 * The rules are pure, so the rows need no set-up and share no state. Many rows sit on a limit or
 * differ from a neighbour in one fact, so a failing row points at a single branch.
 */
import { describe, expect, it } from "vitest";
import type { EngineEvent } from "../../game/index";
import {
  climateOfTerrain,
  endingPictureKey,
  eventPictureKey,
  homePortPictureKey,
  monarchPictureKey,
  outcomePictureKey,
  ownSiteTownPictureKey,
  shorePictureKey,
  siteDialogPictureKey,
  siteOnSettlement,
  siteSceneKey,
  townPictureKey,
} from "./picture-rules";

describe("event pictures", () => {
  // For "find" the kind is an index into the find keys: 0, 1 and 2 give a picture, while 3 is past
  // the end, -1 is below it and the string "1" is not a number. "find-cache" gives null because it
  // is part of a picture's name, not an event id.
  it.each([
    ["find", {}, null],
    ["find", undefined, null],
    ["find", { kind: 3 }, null],
    ["find", { kind: -1 }, null],
    ["find", { kind: "1" }, null],
    ["find", { kind: 0 }, "event-find"],
    ["find", { kind: 1 }, "event-find-cache"],
    ["find", { kind: 2 }, "event-find-view"],
    ["horseMutiny", undefined, "event-horseMutiny"],
    ["storm", undefined, "event-storm"],
    ["birds", undefined, null],
    ["quake", undefined, null],
    ["find-cache", undefined, null],
  ])("%s with %j shows %s", (id, data, key) => {
    expect(eventPictureKey(id, data)).toBe(key);
  });

  // The first two rows differ only in `routine`, which alone suppresses the picture. The "Ruins"
  // row proves that the outcome's data reaches the find rule: kind 2 becomes the view.
  it.each<[EngineEvent, string | null]>([
    [{ type: "outcome", title: "Storm", text: "", eventId: "storm" }, "event-storm"],
    [{ type: "outcome", title: "Storm", text: "", eventId: "storm", routine: true }, null],
    [{ type: "outcome", title: "Ruins", text: "", eventId: "find", data: { kind: 2 } }, "event-find-view"],
    [{ type: "outcome", title: "Plain", text: "" }, null],
    [{ type: "warning", title: "Storm", text: "" }, null],
  ])("an outcome %j shows %s", (event, key) => {
    expect(outcomePictureKey(event)).toBe(key);
  });
});

describe("town pictures", () => {
  // Cold land has its own pictures for camps and villages only, so a Tundra town or city borrows
  // the forest one. Golden towns ignore size, and all climates but jungle and dry share the plains
  // picture. Snow turns every key to null except the two cold ones. An unknown terrain such as
  // "Lava" counts as plains.
  it.each([
    ["camp", false, "Grassland", false, "towns-plains-camp"],
    ["city", false, "Coast", false, "towns-plains-city"],
    ["village", false, "Swamp", false, "towns-jungle-village"],
    ["town", false, "Hills", false, "towns-dry-town"],
    ["town", false, "Tundra", false, "towns-forest-town"],
    ["city", false, "Tundra", false, "towns-forest-city"],
    ["camp", false, "Tundra", false, "towns-cold-camp"],
    ["camp", false, "Tundra", true, "towns-cold-camp"],
    ["village", false, "Tundra", true, "towns-cold-village"],
    ["city", true, "Forest", false, "towns-golden-plains"],
    ["city", true, "Grassland", false, "towns-golden-plains"],
    ["town", true, "Tundra", false, "towns-golden-plains"],
    ["city", true, "Mountains", false, "towns-golden-dry"],
    ["camp", true, "Jungle", false, "towns-golden-jungle"],
    ["city", true, "Jungle", true, null],
    ["village", false, "Grassland", true, null],
    ["town", false, "Tundra", true, null],
    ["camp", false, "Lava", false, "towns-plains-camp"],
  ])("a %s (golden %s) of %s, snow %s, shows %s", (size, golden, terrain, snow, key) => {
    expect(townPictureKey(size, golden, terrain, snow)).toBe(key);
  });

  // "constructor" is a name every plain object inherits, so it comes out as plains only while the
  // lookup asks for own properties.
  it("gives every terrain a climate", () => {
    expect(["DeepOcean", "Forest", "Jungle", "Desert", "Tundra", "constructor"].map(climateOfTerrain)).toEqual([
      "plains",
      "forest",
      "jungle",
      "dry",
      "cold",
      "plains",
    ]);
  });

  // An unlisted port falls back to the home port's picture, but snow is tested first and wins over
  // any port.
  it.each([
    ["home", false, "towns-celeste"],
    ["middle", false, "towns-san-alvar"],
    ["far", false, "towns-cabo-sereno"],
    ["elsewhere", false, "towns-celeste"],
    ["home", true, null],
  ])("the port %s, snow %s, shows %s", (port, snow, key) => {
    expect(homePortPictureKey(port, snow)).toBe(key);
  });

  // A capital grows by prosperity alone, at 40: with 0 colonists it is grown, with 90 colonists
  // and prosperity 39 it is not. Forts and missions grow at 30 colonists. Joining overrides a
  // fort's size but leaves a mission's picture unchanged.
  it.each([
    [{ kind: "capital", colonists: 0, prosperity: 40 }, false, false, "towns-capital-grown"],
    [{ kind: "capital", colonists: 90, prosperity: 39 }, false, false, "towns-capital"],
    [{ kind: "post", colonists: 50, prosperity: 90 }, false, false, "towns-post"],
    [{ kind: "fort", colonists: 29, prosperity: 0 }, false, false, "towns-fort"],
    [{ kind: "fort", colonists: 30, prosperity: 0 }, false, false, "towns-fort-grown"],
    [{ kind: "fort", colonists: 0, prosperity: 0 }, true, false, "towns-joined"],
    [{ kind: "fort", colonists: 80, prosperity: 0 }, true, false, "towns-joined"],
    [{ kind: "mission", colonists: 30, prosperity: 0 }, false, false, "towns-embassy-grown"],
    [{ kind: "mission", colonists: 5, prosperity: 0 }, true, false, "towns-embassy"],
    [{ kind: "capital", colonists: 5, prosperity: 90 }, false, true, null],
  ])("the settlement %j, joined %s, snow %s, shows %s", (site, joined, snow, key) => {
    expect(ownSiteTownPictureKey(site, joined, snow)).toBe(key);
  });

  // Tile 7 has a settlement with neither flag and tile 8 has none at all; both must be false.
  it("counts a site as joined only on a joined or taken settlement's tile", () => {
    const state = {
      world: {
        settlements: [
          { tile: 5, joined: true },
          { tile: 6, conquered: true },
          { tile: 7 },
        ],
      },
    };
    expect([5, 6, 7, 8].map((tile) => siteOnSettlement(state, { tile }))).toEqual([true, true, false, false]);
  });
});

describe("captains, monarchs, endings, shores and sites", () => {
  // A missing `buried` counts the same as false, so a dead captain is lost unless the burial is
  // recorded.
  it.each([
    [{ status: "retired" }, "end-retired"],
    [{ status: "forcedRetirement" }, "end-forced"],
    [{ status: "dead", buried: true }, "end-dead"],
    [{ status: "dead" }, "end-lost"],
    [{ status: "dead", buried: false }, "end-lost"],
    [{ status: "active" }, "title"],
  ])("a career %j ends on %s", (career, key) => {
    expect(endingPictureKey(career)).toBe(key);
  });

  // Each null row fails on one condition only: the caravel, the season (autumn, winter) or the
  // snow.
  it.each([
    ["summer", false, "caravel", null],
    ["autumn", false, "carrack", null],
    ["winter", false, "galleon", null],
    ["tropical", false, "galleon", "shore"],
    ["spring", false, "carrack", "shore"],
    ["summer", true, "galleon", null],
  ])("the shore in %s, snow %s, from a %s shows %s", (season, snow, ship, key) => {
    expect(shorePictureKey(season, snow, ship)).toBe(key);
  });

  // A mission is the one kind whose dialog picture differs from its scene picture; a fort uses the
  // same key for both.
  it("keys monarchs, sites and the found-a-settlement picture", () => {
    expect([monarchPictureKey("King", "happy"), monarchPictureKey("Queen", "angry")]).toEqual(["king-happy", "queen-angry"]);
    expect([siteDialogPictureKey("mission"), siteSceneKey("mission"), siteDialogPictureKey("fort")]).toEqual([
      "site-taken",
      "site-mission",
      "site-fort",
    ]);
  });
});
