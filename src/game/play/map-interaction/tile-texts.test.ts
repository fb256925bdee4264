/*
 * Checks the sentences shown for a map tile: tileInfo for places, settlementLines for a
 * settlement, and groundInfo for the land itself. Each test builds a state, either the bare
 * fixture with unknown tiles or a charted one, changes a few fields in place and compares exact
 * text. Because one state often serves several expectations, the order of the changes matters
 * within a test. Rivers, ports and wonders need a generated world, and their tiles are looked up
 * in it instead of being written down.
 */
import { describe, expect, it } from "vitest";
import { riverSystemsOf } from "../../peoples/river-systems";
import { wondersOf } from "../../peoples/wonders";
import { defaultConfig as b } from "../../rules/config";
import { makeFixtureState } from "../../test-support/fixture-state";
import { fixtureTiles as T } from "../../test-support/fixture-world";
import { KnowledgeFlags } from "../../vocabulary/enums";
import { Terrain } from "../../vocabulary/terrain";
import { generateWorld } from "../../world/generate-world";
import type { Site, Task } from "../../state/state-records";
import { groundInfo } from "./ground-texts";
import { at, chartedState } from "./map-fixtures";
import { settlementLines, tileInfo, tradingPortLine, wealthLevel, wealthWord } from "./tile-texts";
import { openPorts } from "../../trading-ports/trading-ports";
import { makeSite } from "../../test-support/fixture-site";

/**
 * The figures show the rounding: 1240 men read as "1,200 soldiers", 2500.7 food as "2,500". The
 * governor count of 0 keeps that office out of the "Lodged here" line.
 */
function site(kind: Site["kind"], status: Site["status"] = "holding"): Site {
  return makeSite({
    id: 5,
    kind,
    name: "Alba",
    tile: at(3, 4),
    men: 1240,
    colonists: 40,
    food: 2500.7,
    goods: 30,
    gold: 75,
    specialists: { missionary: 1, governor: 0, trader: 1 },
    status,
    commodities: { furs: 12 },
  });
}

/**
 * The given fields are spread last, so they win over these defaults. An untouched task is an open
 * request by settlement 0 for 25 trade goods.
 */
function task(fields: Partial<Task>): Task {
  return {
    id: 1,
    kind: "bring",
    giver: 0,
    recipient: null,
    goods: 25,
    issued: 0,
    food: 0,
    gold: 0,
    status: "open",
    seen: false,
    target: 0,
    due: 999,
    text: "",
    ...fields,
  };
}

describe("tileInfo of places", () => {
  it("is null off the map and on unknown tiles; nothing on plain ground", () => {
    const state = makeFixtureState({ at: "sea" });
    // Two different reasons for null: -1 is off the map, while the village tile exists but is
    // unknown in this bare fixture. Setting Seen on that same tile is then enough to name the
    // village.
    expect(tileInfo(state, -1, b)).toBeNull();
    expect(tileInfo(state, T.village, b)).toBeNull();
    state.knowledge[T.village] = KnowledgeFlags.Seen;
    expect(tileInfo(state, T.village, b)?.title).toBe("Amaru");
    // The hills are charted here, so this null comes from there being no place on them and not
    // from missing knowledge.
    expect(tileInfo(chartedState(), T.hills, b)).toBeNull();
  });

  it("the home port", () => {
    expect(tileInfo(chartedState(), T.homePort, b)).toEqual({
      title: "Puerto Celeste",
      lines: ["The kingdom's capital, your home port and the Crown's court. Sail in to end the voyage."],
    });
  });

  it("an own site shows its people, stores, wares and who is lodged; a lost one only its fate", () => {
    const state = chartedState({ at: "land" });
    state.sites.push(site("post"));
    expect(tileInfo(state, at(3, 4), b)).toEqual({
      title: "Post Alba",
      lines: [
        "1,200 soldiers and 40 settlers",
        "2,500 food, 30 trade goods, 75 gold",
        "In store: 12 fine furs.",
        "Lodged here: an emissary, a trader.",
      ],
    });
    // The spread builds a fresh fort and empties its wares and lodgers, so both of those lines
    // must vanish. The helper passes 75 gold for the fort as well, yet the expected stores line
    // names gold for the post and not for the fort.
    state.sites[0] = { ...site("fort"), commodities: {}, specialists: { missionary: 0, governor: 0, trader: 0 } };
    expect(tileInfo(state, at(3, 4), b)!.lines).toEqual(["1,200 soldiers and 40 settlers", "2,500 food, 30 trade goods"]);
    // Scraps of two wares add up to more than a unit, but neither is a whole one to name.
    state.sites[0] = { ...state.sites[0], commodities: { furs: 0.6, pearls: 0.6 } };
    expect(tileInfo(state, at(3, 4), b)!.lines).toEqual(["1,200 soldiers and 40 settlers", "2,500 food, 30 trade goods"]);
    // The helper still gives this site men, food and wares, so the single line proves that its
    // fate replaces the stores instead of joining them.
    state.sites[0] = site("mission", "destroyed");
    expect(tileInfo(state, at(3, 4), b)).toEqual({ title: "Embassy Alba", lines: ["Destroyed, and all its people with it."] });
    state.sites[0] = site("capital", "abandoned");
    expect(tileInfo(state, at(3, 4), b)).toEqual({ title: "Capital Alba", lines: ["Abandoned."] });
  });

  it("the royal standard, on its own or added to a place", () => {
    const state = chartedState({ at: "land" });
    // The hills gave null as plain ground in an earlier test, so the claim alone makes them a
    // place. Tick 0 reads as 1 March 1510.
    state.career.claim = { tile: T.hills, tick: 0 };
    expect(tileInfo(state, T.hills, b)).toEqual({
      title: "The royal standard",
      lines: ["Here you planted the royal standard on 1 March 1510, claiming the New World for the Crown."],
    });
    // Moving the claim onto a settlement keeps the settlement's own lines; the standard comes as
    // the last one.
    state.career.claim = { tile: T.village, tick: 0 };
    expect(tileInfo(state, T.village, b)!.lines.at(-1)).toBe(
      "Here you planted the royal standard on 1 March 1510, claiming the New World for the Crown.",
    );
  });
});

describe("settlement lines", () => {
  it("a settlement not yet visited, seen from the sea", () => {
    const state = chartedState({ at: "sea" });
    expect(tileInfo(state, T.village, b)).toEqual({
      title: "Amaru",
      lines: ["Tahun village", "You have not visited them.", "Click to sail to it and land a party nearby."],
    });
  });

  it("a contacted one: attitude, warriors, wealth, its trade and wares, then how to reach it", () => {
    const state = chartedState({ at: "land" });
    const amaru = state.world.settlements[0];
    amaru.contacted = true;
    amaru.gold = 500;
    // The count is told roughly: 137 warriors become "About 150".
    amaru.warriors = 137;
    expect(tileInfo(state, T.village, b)!.lines).toEqual([
      "Tahun village",
      "They are neutral toward you.",
      "About 150 warriors; a modest people.",
      "A trade good fetches about 6 gold here, 2.8 times its price at home; they have about 500 gold.",
      "Click to march there and go in.",
      "They make tobacco, poor; and deerskins, poor.",
    ]);
    // With 5 gold, less than the 6 a trade good fetched above, the price line is gone. The party
    // now stands at (3, 2), right beside the village at (4, 2), so the advice shortens from
    // marching there to going in.
    amaru.gold = 5;
    state.party!.tile = at(3, 2);
    expect(settlementLines(state, amaru, b)).toEqual([
      "Tahun village",
      "They are neutral toward you.",
      "About 150 warriors; a modest people.",
      "Click to go in.",
    ]);
  });

  it("tells what the settlement seeks", () => {
    const state = chartedState({ at: "sea" });
    state.world.settlements[0].contacted = true;
    state.tick = 1000;
    expect(settlementLines(state, state.world.settlements[0], b)).toContain(
      "They seek cotton, and pay three times the usual price for it.",
    );
  });

  it("the open requests given by it or sent to it", () => {
    const state = chartedState({ at: "sea" });
    const world = state.world;
    // A shallow copy is enough for a second settlement: its own id lets a task point to it, and
    // its own name must appear in the lines about carrying word.
    world.settlements.push({ ...world.settlements[0], id: 1, name: "Kuri", tile: at(3, 5) });
    state.tasks.push(
      task({ kind: "bring", goods: 25 }),
      task({ kind: "scout" }),
      task({ kind: "scout", seen: true }),
      task({ kind: "deliver", recipient: 1 }),
      task({ kind: "deliver", giver: 1, recipient: 0 }),
      task({ kind: "bring", status: "done" }),
    );
    // The slice drops the two opening lines and the closing advice, leaving the requests in the
    // order they were pushed. Six tasks give five lines, since the finished one says nothing; were
    // it counted, the 25 trade goods would be asked for twice.
    expect(settlementLines(state, world.settlements[0], b).slice(2, -1)).toEqual([
      "They asked you for 25 trade goods.",
      "They asked you to scout a place for them.",
      "Tell them what you saw where they sent you.",
      "They asked you to carry word to Kuri.",
      "You carry word for them from Kuri.",
    ]);
  });

  it("ruins and a town taken say only that", () => {
    const state = chartedState({ at: "land" });
    const amaru = state.world.settlements[0];
    amaru.contacted = true;
    amaru.razed = true;
    expect(tileInfo(state, T.village, b)).toEqual({ title: "Amaru", lines: ["Tahun village", "Ruins: no one lives here now."] });
    // Razed is cleared before conquered is set, so each ending is tested by itself. The golden
    // flag changes "village" to "city of gold" in the first line.
    amaru.razed = false;
    amaru.conquered = true;
    amaru.golden = true;
    expect(settlementLines(state, amaru, b)).toEqual(["Tahun city of gold", "Your men took it by force."]);
  });

  it("ashore with no way to it", () => {
    const state = chartedState({ at: "land" });
    // Everything is charted first so that the water laid around the village counts as known; a
    // march preview refuses water only on known tiles.
    state.knowledge.fill(KnowledgeFlags.Charted);
    const amaru = state.world.settlements[0];
    // Every tile around the village known as water: no approach.
    for (const t of [at(3, 1), at(4, 1), at(5, 1), at(3, 2), at(5, 2), at(3, 3), at(4, 3), at(5, 3)]) state.world.terrain[t] = 0;
    expect(settlementLines(state, amaru, b).at(-1)).toBe("You know no way to reach it.");
  });

  it.each([
    [0, 0, "poor"],
    [0.29, 0, "poor"],
    [0.3, 1, "modest"],
    [0.55, 2, "prosperous"],
    [0.8, 3, "rich"],
    [Number.NaN, 0, "poor"],
  ])("wealth %f is level %i, %s", (wealth, level, word) => {
    // Each bound belongs to the higher level: 0.29 is still level 0 and 0.3 is already level 1.
    // NaN must fall to the lowest level instead of giving no word.
    expect(wealthLevel(wealth)).toBe(level);
    expect(wealthWord(wealth)).toBe(word);
  });
});

describe("rivers and wonders in a generated world", () => {
  // Built once while the tests are collected and shared by those below, which make their changes
  // on a state of their own. Another seed must still yield a great river long enough to trace and
  // a lesser one too short for it, or the lookups find nothing.
  const world = generateWorld("coral-heron-1500", "small", b).world;
  const { systems } = riverSystemsOf(world, b);

  it("a found river tells of its mouth and source; an unfound one says nothing", () => {
    const state = makeFixtureState({ at: "sea", world });
    state.knowledge.fill(KnowledgeFlags.Charted);
    const great = systems.find((s) => s.major && s.length >= b.landmarks.sourceMinLength)!;
    const short = systems.find((s) => !s.major && s.length < b.landmarks.sourceMinLength)!;
    const land = (s: typeof great) => s.source;
    // Charting the tile is not enough: the river stays unnamed until its id is among the
    // discovered ones.
    expect(tileInfo(state, land(great), b)).toBeNull();
    state.discovered.rivers.push(great.id, short.id);
    expect(tileInfo(state, land(great), b)).toEqual({
      title: great.name[0].toUpperCase() + great.name.slice(1),
      lines: ["A great river.", "Its mouth is not yet charted: it lies downstream.", "Its source is not yet traced: follow it upstream."],
    });
    state.expedition!.found.mouths.push(great.id);
    state.expedition!.found.sources.push(great.id);
    expect(tileInfo(state, land(great), b)!.lines).toEqual([
      "A great river.",
      "Its mouth is charted.",
      "You have traced it to its source.",
    ]);
    // The short river was not added to the found mouths, so its second line keeps the uncharted
    // wording. Its length, below sourceMinLength, decides the third.
    expect(tileInfo(state, land(short), b)!.lines).toEqual([
      "A river.",
      "Its mouth is not yet charted: it lies downstream.",
      "Too short to trace to a source.",
    ]);
  });

  it("an open trading port of the home coast, and none on hard", () => {
    const state = makeFixtureState({ at: "sea", world });
    state.knowledge.fill(KnowledgeFlags.Charted);
    // The port is taken before the difficulty changes, because its tile is needed again for the
    // null on hard. That tile stays charted, so the null comes from the difficulty.
    const [port] = openPorts(state, b);
    expect(tileInfo(state, port.tile, b)).toEqual({ title: port.name, lines: [tradingPortLine] });
    expect(tradingPortLine).toBe(
      "A city of the kingdom and a trading port. Sail in to buy food, goods, soldiers, settlers and horses, and to repair your ships, with the gold aboard first and then your own funds in Puerto Celeste. It has little to spare, and that comes back slowly.",
    );
    state.settings.difficulty = "hard";
    expect(tileInfo(state, port.tile, b)).toBeNull();
  });

  it("a wonder gives its name and blurb", () => {
    const state = makeFixtureState({ at: "sea", world });
    state.knowledge.fill(KnowledgeFlags.Charted);
    const wonder = wondersOf(world, b)[0];
    // No discovery is recorded here, so a charted tile suffices for a wonder. The lines must still
    // be exactly the blurb, as toMatchObject compares array lengths.
    expect(tileInfo(state, wonder.tile, b)).toMatchObject({ title: wonder.name, lines: [wonder.blurb] });
  });
});

describe("groundInfo", () => {
  it("is null off the map, on unknown tiles and on water", () => {
    const state = makeFixtureState({ at: "land" });
    expect(groundInfo(state, 9999, b)).toBeNull();
    expect(groundInfo(state, T.hills, b)).toBeNull();
    expect(groundInfo(chartedState(), T.openOcean, b)).toBeNull();
  });

  it("open hills: people, forage, a slower march and the wares of the ground", () => {
    expect(groundInfo(chartedState(), T.hills, b)).toEqual({
      title: "Hills",
      lines: [
        "Green Isle: Tahun lands.",
        "Forage good: foraging here saves about 30% of the food.",
        "March: 1.5 days a tile, 2.0× as long as open country.",
        "Good ground for: indigo (a deep blue dye) and pearls.",
      ],
    });
  });

  it("a river tile, and a place on the ground summed up in one line", () => {
    const state = chartedState({ at: "land" });
    expect(groundInfo(state, T.forestRiver, b)!.lines).toContain("A river: 0.5 days a tile along it; crossing takes 1 more.");
    // The bit is added with |= so that the river already on the tile stays. The pace along it
    // remains 0.5 days, while the crossing rises from 1 to 2.
    state.world.river[T.forestRiver] |= 16;
    expect(groundInfo(state, T.forestRiver, b)!.lines).toContain(
      "A great river: 0.5 days a tile along it; crossing takes 2 more.",
    );
    expect(groundInfo(state, T.village, b)!.lines.at(-1)).toBe(
      "Amaru: Tahun village You have not visited them. Click to march there and go in.",
    );
    // No comparison follows here, unlike on the hills: 1.5 days at 2.0 times open country puts
    // open country near 0.75, which shows as 0.8.
    expect(groundInfo(state, at(3, 2), b)!.lines).toContain("March: 0.8 days a tile.");
    // Without a region the line about whose lands these are is left out, and forage moves up to
    // first place.
    state.world.region[T.hills] = 0;
    expect(groundInfo(state, T.hills, b)!.lines[0]).toMatch(/^Forage/);
  });

  it("snowy forest: forage and march scaled by the cold, and the cold's label instead of the season", () => {
    const state = chartedState({ at: "land" });
    // High forest in the north in March lies under the deepest cold.
    const high = at(5, 1);
    state.world.terrain[high] = Terrain.Forest;
    state.world.elevation[high] = 255;
    // The slice skips the region line and takes forage, march and weather.
    expect(groundInfo(state, high, b)!.lines.slice(1, 4)).toEqual([
      "Forage poor: foraging here saves about 10% of the food.",
      "March: 2.0 days a tile, 2.6× as long as open country.",
      "Deadly cold: snow lies here.",
    ]);
    // In the same state and at the same tick, the unchanged tile one row south still names the
    // season, so the cold is judged tile by tile.
    expect(groundInfo(state, at(5, 2), b)!.lines.slice(1, 4)).toEqual([
      "Forage rich: foraging here saves about 50% of the food.",
      "March: 1.1 days a tile, 1.5× as long as open country.",
      "Spring.",
    ]);
  });
});
