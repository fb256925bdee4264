// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { paintHarborScene } from "./harbor-scene";
import { paintNativeSettlementScene } from "./native-settlement-scene";
import { capitalHouseCount, paintSiteScene, settlerHouseCount, sitePeopleCount } from "./site-scene";
import { scenePalette } from "./scene-palette";
import { paintUnknownShoreScene, shoreTreeSpots } from "./shore-scene";
import { paintTitleScene, titleSeaColour } from "./title-scene";

/**
 * Builds just the two culture fields the settlement painter is given here. The tests mostly pass a
 * real slot and terrain, and one passes -7 and "Lava" to reach the unknown-value path.
 */
const culture = (colorSlot: number, preferredTerrainName: string) => ({ colorSlot, preferredTerrainName });

/**
 * The tile under the settlement defaults to the people's preferred terrain, so a test that names
 * one terrain gets matching people and ground. Colour slot 3 is fixed because no test using this
 * helper looks at colour.
 */
function native(size: string, golden: boolean, preferred: string, tile = preferred, season = "summer", snow = false) {
  return paintNativeSettlementScene("Tula", size, golden, culture(3, preferred), tile, season, snow).querySelector("svg")!;
}

/**
 * Ids carry a running number that differs from one painting to the next. Replacing definitions and
 * references alike with the same word leaves markup that can be compared as a string.
 */
const withoutIds = (div: HTMLElement) => div.innerHTML.replace(/(scene|wake)-\d+/g, "ID");

describe("every scene", () => {
  // This is a function and not a constant, so each call paints five new pictures. The tests below
  // need that: one compares two separate paintings, another puts many of them on one page.
  const scenes = () => [
    { div: paintHarborScene("Puerto Celeste", ["carrack"], "summer", false), box: "0 0 640 160", label: "The harbor of Puerto Celeste" },
    { div: paintSiteScene({ kind: "fort", name: "Fort Hope", men: 30, colonists: 12, prosperity: 10 }, "autumn", false), box: "0 0 640 140", label: "Fort Hope" },
    { div: paintNativeSettlementScene("Tula", "town", false, culture(1, "Jungle"), "Jungle", "tropical", false), box: "0 0 320 160", label: "Tula" },
    { div: paintTitleScene(), box: "0 0 640 250", label: "A galleon running west at sunset toward an unknown coast" },
    {
      div: paintUnknownShoreScene("spring", false, "caravel"),
      box: "0 0 640 220",
      label: "An unknown shore: wooded hills and an empty beach under haze, and your ship at anchor with her boat pulling for the land",
    },
  ];

  it("is a named picture of its own size", () => {
    for (const { div, box, label } of scenes()) {
      const svg = div.querySelector("svg")!;
      expect(div.className).toBe("scene");
      expect([svg.getAttribute("viewBox"), svg.getAttribute("aria-label"), svg.getAttribute("role")]).toEqual([box, label, "img"]);
    }
  });

  it("is the same picture for the same arguments, apart from its ids", () => {
    // The two sets are painted one after the other from equal arguments. Any unseeded randomness
    // in the placing of shapes would show up as a difference in the markup here.
    const [a, b] = [scenes(), scenes()];
    for (let i = 0; i < a.length; i++) expect(withoutIds(a[i].div)).toBe(withoutIds(b[i].div));
  });

  it("never repeats an id across many pictures on one page", () => {
    // Twelve rounds of five scenes put 60 pictures on the page. Requiring more than 600 ids, over
    // ten a picture on average, keeps the uniqueness check from passing on pictures that hardly
    // use ids.
    for (let i = 0; i < 12; i++) for (const { div } of scenes()) document.body.appendChild(div);
    const ids = [...document.querySelectorAll("[id]")].map((e) => e.id);
    expect(ids.length).toBeGreaterThan(600);
    expect(new Set(ids).size).toBe(ids.length);
    // A reference is written either as url(#id), which fills group 1, or as href="#id", which
    // fills group 2, hence the fallback between the two. Unique ids are not enough: a reference
    // must also find its target in the page.
    for (const ref of document.body.innerHTML.matchAll(/url\(#([^)]+)\)|href="#([^"]+)"/g)) {
      const id = ref[1] ?? ref[2];
      expect(document.getElementById(id), id).not.toBeNull();
    }
    document.body.replaceChildren();
  });

  it("keeps hostile names as their accessible names and out of the markup", () => {
    // The string holds the characters that could end an attribute or open a tag: both quotes,
    // angle brackets and an ampersand. The label must give it back unchanged, while no script or b
    // element may come into being from it.
    const hostile = `"><script>alert(1)</script> & <b>Sons</b>'`;
    const pictures = [
      paintHarborScene(hostile, [], "summer", false),
      paintSiteScene({ kind: "capital", name: hostile, men: 10, colonists: 10, prosperity: 10 }, "summer", false),
      paintNativeSettlementScene(hostile, "camp", false, culture(0, "Grassland"), "Grassland", "summer", false),
    ];
    const labels = pictures.map((p) => p.querySelector("svg")!.getAttribute("aria-label"));
    expect(labels).toEqual([`The harbor of ${hostile}`, hostile, hostile]);
    for (const p of pictures) expect(p.querySelectorAll("script, b")).toHaveLength(0);
  });

  it("paints unknown values as the plainest case instead of throwing", () => {
    // Size, colour slot, terrain and season are all unknown at once. The checks in this test prove
    // only that painting finishes, not what is drawn.
    expect(() => paintNativeSettlementScene("X", "metropolis", false, culture(-7, "Lava"), "Lava", "monsoon", false)).not.toThrow();
    expect(() => paintSiteScene({ kind: "castle", name: "X", men: Number.NaN, colonists: -5, prosperity: 0 }, "?", false)).not.toThrow();
    // An unknown ship type stands beside a known one, so the painter has to get past the first
    // entry and go on with the list.
    expect(() => paintHarborScene("X", ["junk", "caravel"], "?", false)).not.toThrow();
  });
});

describe("the native settlement", () => {
  // The golden flag outranks the size: a Desert camp goes from 3 dwellings without a temple to 12
  // with one. The kind depends on people and size together, as Grassland gives tents in a camp but
  // huts in a town, while Desert people have adobe even in a camp.
  it.each([
    ["camp", false, "Grassland", 3, "tent", false],
    ["village", false, "Tundra", 6, "tent", false],
    ["town", false, "Grassland", 9, "hut", true],
    ["city", false, "Forest", 12, "hut", true],
    ["camp", false, "Desert", 3, "adobe", false],
    ["village", true, "Grassland", 12, "hut", true],
    ["camp", true, "Desert", 12, "adobe", true],
  ])("a %s (golden %s) of a %s people shows %i dwellings of kind %s, temple %s", (size, golden, preferred, count, kind, temple) => {
    const svg = native(size, golden, preferred);
    expect(svg.querySelectorAll(".dwelling")).toHaveLength(count);
    // Matching the full count again with the kind's class rules out a settlement of mixed
    // dwellings.
    expect(svg.querySelectorAll(`.dwelling.${kind}`)).toHaveLength(count);
    expect(svg.querySelectorAll(".temple")).toHaveLength(temple ? 1 : 0);
    // There is one person per dwelling up to eight: a village of 6 shows 6, while a town of 9 and
    // a city of 12 both show 8.
    expect(svg.querySelectorAll(".person")).toHaveLength(Math.min(8, count));
  });

  it("builds a desert camp of one-storey houses and a village of two and one storeys in turn", () => {
    // Storeys are read in document order, and an adobe house without the class storeys-2 counts as
    // "1". The order matters because the village must alternate, beginning with a two-storey
    // house.
    const storeys = (svg: SVGSVGElement) => [...svg.querySelectorAll(".dwelling.adobe")].map((d) => (d.classList.contains("storeys-2") ? "2" : "1"));
    expect(storeys(native("camp", false, "Desert"))).toEqual(["1", "1", "1"]);
    expect(storeys(native("village", false, "Hills"))).toEqual(["2", "1", "2", "1", "2", "1"]);
  });

  it("gives a city of gold its golden temple, glow, wall and rays whatever its size", () => {
    for (const size of ["camp", "village", "town", "city"]) {
      const svg = native(size, true, "Jungle");
      expect(svg.querySelectorAll(".dwelling")).toHaveLength(12);
      // The first selector matches the rays inside the golden temple, not the temple itself, so
      // rays, glow and golden wall add up to three.
      expect(svg.querySelectorAll(".temple.golden .rays, .glow, .wall.golden")).toHaveLength(3);
    }
    // An ordinary city has a wall too, but without the golden class. The merlon count is read from
    // a data attribute, so it is compared as a string.
    expect(native("city", false, "Forest").querySelectorAll(".wall:not(.golden)")).toHaveLength(1);
    expect(native("city", false, "Forest").querySelector(".wall .merlons")!.getAttribute("data-count")).toBe("33");
    expect(native("town", false, "Forest").querySelectorAll(".wall, .glow")).toHaveLength(0);
  });

  it("lights a campfire only in a camp or village", () => {
    expect(["camp", "village", "town"].map((s) => native(s, false, "Forest").querySelectorAll(".campfire").length)).toEqual([1, 1, 0]);
  });
});

describe("the harbor", () => {
  const ships = (types: string[]) => paintHarborScene("Cabo Sereno", types, "summer", false).querySelector("svg")!;

  it("shows the first six ships of nine in their own shapes", () => {
    // The first six entries hold two ships of each type. Taking the last six instead would give
    // one galleon, one carrack and four caravels, so the counts below also prove which end of the
    // list is cut.
    const svg = ships(["galleon", "carrack", "caravel", "caravel", "carrack", "galleon", "caravel", "caravel", "caravel"]);
    expect(svg.querySelectorAll(".ship")).toHaveLength(6);
    expect([".galleon", ".carrack", ".caravel"].map((k) => svg.querySelectorAll(`.ship${k}`).length)).toEqual([2, 2, 2]);
    expect(svg.querySelectorAll(".boat")).toHaveLength(0);
  });

  // The rowing boat stands in for ships and does not join them: the test above finds no boat while
  // ships are present.
  it("shows a rowing boat when the harbor is empty", () => {
    const svg = ships([]);
    expect([svg.querySelectorAll(".ship").length, svg.querySelectorAll(".boat").length]).toEqual([0, 1]);
  });

  it("keeps the castle and the hall with their flags", () => {
    expect(ships(["carrack"]).querySelectorAll(".castle, .hall")).toHaveLength(2);
  });
});

describe("your settlement", () => {
  // The rows agree with two houses plus one for every six colonists, stopped at 12. For 30
  // colonists that is 2 + 5 = 7, for 60 it is 2 + 10 = 12, and 200 stays at the limit.
  it.each([
    [0, 2],
    [6, 3],
    [30, 7],
    [60, 12],
    [200, 12],
  ])("%i colonists live in %i houses", (colonists, houses) => {
    expect(settlerHouseCount(colonists)).toBe(houses);
  });

  // The rows agree with the settler count plus one house per ten points of prosperity, held
  // between 8 and 16. Prosperity 120 with 6 colonists gives 12 + 3 = 15, 200 would give 23 and
  // stops at 16, and 30 would give 6 and is raised to 8.
  it.each([
    [120, 6, 15],
    [200, 6, 16],
    [0, 60, 12],
    [30, 6, 8],
  ])("a capital of prosperity %i with %i colonists has %i houses", (prosperity, colonists, houses) => {
    expect(capitalHouseCount({ colonists, prosperity })).toBe(houses);
    // The picture must hold as many houses as the count function says, so the two cannot drift
    // apart. The three awnings and 50 merlons are the same in all four rows, so they do not grow
    // with the town.
    const svg = paintSiteScene({ kind: "capital", name: "C", men: 0, colonists, prosperity }, "summer", false).querySelector("svg")!;
    expect(svg.querySelectorAll(".capital .house")).toHaveLength(houses);
    expect(svg.querySelectorAll(".awning")).toHaveLength(3);
    expect(svg.querySelector(".capital .merlons")!.getAttribute("data-count")).toBe("50");
  });

  // The rows agree with one figure for every fifteen men begun, at most eight: 15 men give 1, the
  // sixteenth adds a second figure, and 500 stop at 8.
  it.each([
    [0, 0],
    [15, 1],
    [16, 2],
    [500, 8],
  ])("%i men show as %i people", (men, people) => {
    expect(sitePeopleCount(men)).toBe(people);
    const svg = paintSiteScene({ kind: "post", name: "P", men, colonists: 0, prosperity: 0 }, "summer", false).querySelector("svg")!;
    expect(svg.querySelectorAll(".person")).toHaveLength(people);
  });

  it("builds each kind its own way", () => {
    // The four kinds share the same men, colonists and prosperity, so the differences below come
    // from the kind alone. The table above gives 7 houses for 30 colonists, yet the fort, mission
    // and post groups hold 4 each.
    const kinds = ["fort", "mission", "post", "capital"].map((kind) =>
      paintSiteScene({ kind, name: "S", men: 20, colonists: 30, prosperity: 20 }, "summer", false).querySelector("svg")!,
    );
    expect(kinds[0].querySelectorAll(".fort .house")).toHaveLength(4);
    expect(kinds[0].querySelectorAll(".blockhouse, .gate")).toHaveLength(2);
    expect(kinds[1].querySelectorAll(".mission .house")).toHaveLength(4);
    expect(kinds[1].querySelectorAll(".fields, .arcade, .hall")).toHaveLength(3);
    expect(kinds[2].querySelectorAll(".post .house")).toHaveLength(4);
    expect(kinds[2].querySelectorAll(".river, .canoe, .storehouse")).toHaveLength(3);
    expect(kinds[3].querySelectorAll(".town-ground, .arcade")).toHaveLength(2);
  });
});

describe("seasons and snow", () => {
  it("uses the snow palette whatever the season", () => {
    // The check is for identity, not equal content: with snow on, the same palette object has to
    // come back for each season.
    for (const season of ["spring", "summer", "autumn", "winter", "tropical"]) expect(scenePalette(season, true)).toBe(scenePalette("winter", true));
    expect(scenePalette("monsoon", false)).toBe(scenePalette("summer", false));
  });

  it("paints bare trees with snow and snow on the roofs under snow", () => {
    // The season passed is summer, so bare trees and white roofs can come only from the snow flag.
    const svg = paintSiteScene({ kind: "mission", name: "M", men: 10, colonists: 20, prosperity: 0 }, "summer", true).querySelector("svg")!;
    const trees = svg.querySelectorAll(".tree");
    expect(trees.length).toBe(10);
    expect(svg.querySelectorAll(".tree.bare")).toHaveLength(10);
    // Trees and houses refer to shapes defined once in the picture. The href has the form "#id",
    // which also works as a selector, so this follows the reference to the definition, where the
    // white strokes are found.
    const drawn = (use: Element) => svg.querySelector(use.getAttribute("href")!)!;
    expect([...svg.querySelectorAll(".tree.bare")].every((t) => drawn(t).querySelector("[stroke='white']"))).toBe(true);
    expect([...svg.querySelectorAll(".house")].every((h) => drawn(h).querySelector("[stroke='white']"))).toBe(true);
  });

  it("grows palms on a tropical shore and trees of the palette elsewhere", () => {
    const spots = shoreTreeSpots();
    // The vertical axis grows downward in a picture 220 high, so this limit keeps tree spots out
    // of the lowest 54 units.
    expect(spots.every((s) => s.y <= 166)).toBe(true);
    const count = (season: string, snow: boolean, cls: string) =>
      paintUnknownShoreScene(season, snow, "carrack").querySelectorAll(cls).length;
    expect(count("tropical", false, ".palm")).toBe(spots.length);
    // Snow outranks the tropical season, just as it does in the choice of palette.
    expect(count("tropical", true, ".palm")).toBe(0);
    expect(count("autumn", false, ".tree:not(.palm)")).toBe(spots.length);
  });

  it("deepens the title scene's sea from the horizon down", () => {
    // The sea runs from 172 at the horizon to 250, the bottom edge of the view box. The step of
    // 15.6 is a fifth of those 78 units, where a middle colour is reached, and a position past the
    // bottom, such as 400, keeps the last colour.
    expect([titleSeaColour(172), titleSeaColour(172 + 15.6), titleSeaColour(250), titleSeaColour(400)]).toEqual([
      "rgb(122,138,160)",
      "rgb(58,106,140)",
      "rgb(30,63,98)",
      "rgb(30,63,98)",
    ]);
    expect(paintTitleScene().querySelectorAll(".ship.galleon")).toHaveLength(2);
  });
});
