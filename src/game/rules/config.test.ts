/*
 * Guards the default rules table in two ways. Structural tests walk the whole table recursively,
 * pick out values by their form or by a telltale key, and check them against the terrain,
 * commodity and section lists, so new entries are covered as soon as they are added. The later
 * groups fix particular figures and replay small lookups, such as the wind at a latitude or the
 * rank at a favor, to show how ordered lists are to be read. Failures name the dotted path of the
 * offending value wherever the walk is used.
 */
import { describe, expect, it } from "vitest";
import { commodityKeys } from "../vocabulary/enums";
import { Terrain, isLand, perTerrainTable, terrainNames } from "../vocabulary/terrain";
import { defaultConfig, type Config } from "./config";

/**
 * Compared with Object.keys, so moving a section in the table fails just as adding or dropping one
 * does.
 */
const sectionOrder = [
  "world", "wind", "time", "career", "crown", "traits", "difficulty", "start",
  "food", "move", "sight", "season", "sea", "morale", "horses",
  "events", "reputation", "encounter", "combat", "ambush",
  "sites", "philosophy", "tradePorts", "specialists", "requests", "landmarks", "orders", "lands", "rumors",
  "commodities",
];

const landTerrains = terrainNames.filter((name) => isLand(Terrain[name]));

type Visit = (value: unknown, path: string) => void;

/** Every value of the table with its dotted path, lists and records included. */
function walk(value: unknown, path: string, visit: Visit): void {
  // The parent is visited before its children and the root has an empty path. Results therefore
  // come out in table order, which the tests that list expected paths depend on.
  visit(value, path);
  if (typeof value === "object" && value !== null) {
    // Object.entries gives array indexes as keys too, so a rank's favor has the path
    // `crown.ranks.0.favor`. The check for an empty path keeps a leading dot off the top-level
    // names. Nothing stops a cycle, so the table has to remain a tree.
    for (const [key, inner] of Object.entries(value)) walk(inner, path ? `${path}.${key}` : key, visit);
  }
}

/**
 * Returns path and value together: the path makes a failure readable, the value lets a caller look
 * further into what was found.
 */
function collect(predicate: (value: unknown, path: string) => boolean): [string, unknown][] {
  const found: [string, unknown][] = [];
  walk(defaultConfig, "", (value, path) => {
    if (predicate(value, path)) found.push([path, value]);
  });
  return found;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * A star stands for exactly one segment, and the lengths must agree. `food.warnings.*` matches
 * `food.warnings.easy` but neither `food.warnings` nor anything deeper, so an exemption can't
 * spread further than written.
 */
function matches(path: string, pattern: string): boolean {
  const a = path.split(".");
  const b = pattern.split(".");
  return a.length === b.length && b.every((part, i) => part === "*" || part === a[i]);
}

// Two-number lists that the table explains as something other than a draw range.
const notRanges = [
  "world.climate.latMoisture.*", // (latitude, moisture) points
  "food.warnings.*", // warning levels, highest first
  "events.fever.leaderDeath", // chance when resting, chance when pressing on
  "encounter.guide.fee.*", // [base, per man]
  "encounter.seasonFood.*", // [food cap factor, refill factor]
  "encounter.pursue", // base + temperament term
  "combat.winLosses", // first + second × odds against
  "combat.lossLosses",
  "ambush.sortie", // first + second × temperament
  "sites.fields.warnDays", // first and second warning
];

describe("rules table shape", () => {
  it("holds the thirty sections in order", () => {
    expect(Object.keys(defaultConfig)).toEqual(sectionOrder);
  });

  it("is deep-frozen: no level can be changed", () => {
    // Object.isFrozen looks at one level only, so each nested object and list has to be asked
    // separately.
    const frozen = collect((v) => typeof v === "object" && v !== null && !Object.isFrozen(v));
    expect(frozen.map(([path]) => path)).toEqual([]);
    // The cast only gets past the compiler. At run time the assignment throws because modules run
    // in strict mode; sloppy code would ignore the write silently.
    const time = defaultConfig.time as { ticksPerDay: number };
    expect(() => {
      time.ticksPerDay = 6;
    }).toThrow(TypeError);
    expect(() => (defaultConfig.crown.ranks as unknown[]).push({ title: "King", favor: 1e6 })).toThrow(TypeError);
    expect(defaultConfig.time.ticksPerDay).toBe(4);
    expect(defaultConfig.crown.ranks).toHaveLength(8);
  });

  it("holds only plain values: numbers (never NaN), texts, flags, lists and records", () => {
    const bad = collect((v) => {
      // Infinity is allowed on purpose: the loadouts use it for `seaDays` and the last conduct
      // label has -Infinity as its `min`.
      if (typeof v === "number") return Number.isNaN(v);
      if (typeof v === "string") return v.length === 0;
      if (typeof v === "boolean") return false;
      if (Array.isArray(v)) return false;
      // Lets through plain object literals only, so a Map, a Date or a class instance is reported.
      // Null, undefined and functions fall to the final `return true`.
      if (typeof v === "object" && v !== null) return Object.getPrototypeOf(v) !== Object.prototype;
      return true;
    });
    expect(bad.map(([path]) => path)).toEqual([]);
  });

  it("keys every per-terrain table by all the land terrains and no water terrain", () => {
    // One terrain key is enough to select a record, so a table that has lost some of its terrains
    // is still found and then fails the full comparison below.
    const tables = collect((v) => isRecord(v) && Object.keys(v).some((k) => k in Terrain));
    expect(tables.map(([path]) => path)).toEqual([
      "world.habitability",
      "food.forage",
      "move.landCost",
      "sites.fields.settlersPerSoldier",
    ]);
    for (const [path, table] of tables) {
      // Both sides are sorted because key order carries no rule here. Putting the path inside the
      // compared value makes the failure say which table is wrong.
      expect([path, Object.keys(table as object).sort()]).toEqual([path, [...landTerrains].sort()]);
    }
  });

  it("names only land terrains in lists of terrains", () => {
    // Selects on a single terrain name, then requires every entry to be land, so a misspelled name
    // among good ones is caught as well.
    const lists = collect((v) => Array.isArray(v) && v.some((x) => typeof x === "string" && x in Terrain));
    // Keeps the loop from passing over nothing: the 33 commodity rows each bring a `land` list,
    // and three bring a `half` list too.
    expect(lists.length).toBeGreaterThan(33);
    for (const [path, list] of lists) {
      for (const name of list as string[]) expect([path, landTerrains.includes(name as never)]).toEqual([path, true]);
    }
  });

  it.each([
    ["world size", "medium", ["small", "medium", "large"]],
    ["difficulty", "normal", ["easy", "normal", "hard"]],
    ["conduct weight", "moderate", ["low", "moderate", "high"]],
  ])("keys every %s table by all its keys, in order", (_, marker, keys) => {
    // A table is recognized by its middle key alone. One that lacks a neighbor is found and fails,
    // but one that lacks the marker itself isn't seen here.
    const tables = collect((v) => isRecord(v) && marker in v);
    expect(tables.length).toBeGreaterThan(0);
    for (const [path, table] of tables) expect([path, Object.keys(table as object)]).toEqual([path, keys]);
  });

  it("keys settlement-size tables camp to city in order, with golden last when present", () => {
    const tables = collect((v) => isRecord(v) && "camp" in v && "village" in v);
    expect(tables.map(([path]) => path)).toEqual([
      "world.settlements.population",
      "world.settlements.warriorFrac",
      "world.settlements.gold",
      "crown.favor.contacts",
      "encounter.trade.size",
      "encounter.seasonSwing",
      "combat.fortification",
      "sites.post.richness",
      "commodities.stock.value",
      "commodities.sell.size",
    ]);
    for (const [path, table] of tables) {
      const keys = Object.keys(table as object);
      // Golden is optional, but a table that has it must put it last.
      const expected = keys.includes("golden")
        ? ["camp", "village", "town", "city", "golden"]
        : ["camp", "village", "town", "city"];
      expect([path, keys]).toEqual([path, expected]);
    }
  });

  it("orders every draw range low to high", () => {
    // Any list of exactly two numbers counts as a draw range unless `notRanges` exempts its path.
    // A new pair with another meaning must be added there, or it fails as soon as its first number
    // is the larger.
    const pairs = collect(
      (v, path) =>
        Array.isArray(v) &&
        v.length === 2 &&
        v.every((x) => typeof x === "number") &&
        !notRanges.some((pattern) => matches(path, pattern)),
    );
    expect(pairs.length).toBeGreaterThan(80);
    // Equal ends pass, so a range may be a single fixed value.
    const reversed = pairs.filter(([, pair]) => (pair as number[])[0] > (pair as number[])[1]);
    expect(reversed).toEqual([]);
  });

  it("lists the 33 commodity definitions in commodity-key order", () => {
    expect(Object.keys(defaultConfig.commodities.defs)).toEqual([...commodityKeys]);
  });

  it("turns a per-terrain table into terrain-indexed numbers with the caller's default for water", () => {
    // Water has no entry in these tables, so each caller supplies what it should mean: Infinity as
    // a marching cost, 0 as habitability.
    const cost = perTerrainTable(defaultConfig.move.landCost, Infinity);
    expect(cost[Terrain.DeepOcean]).toBe(Infinity);
    expect(cost[Terrain.Shallows]).toBe(Infinity);
    expect(cost[Terrain.Coast]).toBe(0.75);
    expect(cost[Terrain.Mountains]).toBe(3);
    expect(perTerrainTable(defaultConfig.world.habitability, 0)[Terrain.Shallows]).toBe(0);
  });

  it("lets a rule take a variant table with other numbers and texts", () => {
    // Compiles only while Config widens the literals of the default table.
    const variant: Config = {
      ...defaultConfig,
      time: { ...defaultConfig.time, ticksPerDay: 6 },
      crown: { ...defaultConfig.crown, ranks: [{ title: "Admiral", favor: 0 }] },
    };
    // The spreads copy only the levels they name. Sections that aren't overridden, such as
    // `variant.wind`, are still the very objects of the default table.
    expect(variant.time.ticksPerDay).toBe(6);
    expect(variant).not.toBe(defaultConfig);
    expect(defaultConfig.time.ticksPerDay).toBe(4);
  });
});

/** The last step whose threshold the value reaches, else the first: estates, gifts, ranks. */
function lastReached<T>(steps: readonly T[], value: number, threshold: (step: T) => number): T {
  // Starting from the first step means a value below every threshold still gets an answer. The
  // loop doesn't stop early, so steps must ascend: favor 2499 stays at Captain and 2500 moves on
  // to Commander, but a low threshold placed late would override a higher one. An empty list
  // yields undefined despite the return type.
  let found: T = steps[0];
  for (const step of steps) if (value >= threshold(step)) found = step;
  return found;
}

describe("world, wind and time", () => {
  it.each([
    ["small", 192, 120, [1, 2], 30, 5, 10, 6],
    ["medium", 256, 160, [2, 3], 45, 7, 12, 8],
    ["large", 320, 200, [2, 4], 60, 9, 15, 10],
  ] as const)("sizes a %s world", (size, width, height, continents, regions, cultures, goldenMinDays, goldenSpacing) => {
    expect(defaultConfig.world.sizes[size]).toEqual({
      width, height, continents, regions, cultures, goldenMinDays, goldenSpacing,
    });
  });

  it("keeps the latitude curve of moisture ascending from the equator to the pole", () => {
    const lats = defaultConfig.world.climate.latMoisture.map(([lat]) => lat);
    expect(lats).toEqual([0, 10, 20, 28, 38, 50, 60, 70, 90]);
  });

  it("keeps generator thresholds in the order the stages read them", () => {
    const w = defaultConfig.world;
    expect(w.settlements.sizeCuts).toEqual([0.42, 0.68, 0.84]);
    expect(w.golden.depthQuantiles).toEqual([0.5, 0.4, 0.3]);
    expect(w.golden.barrier).toEqual(["Mountains", "Desert", "Jungle", "Swamp"]);
    expect(w.newWorldLeft).toBeLessThan(w.newWorldRight);
    expect(w.newWorldRight).toBeLessThan(w.oldWorldStart);
    expect(w.latTop).toBe(66);
    expect(w.latBottom).toBe(-50);
    expect(w.homePortLat).toBe(37);
  });

  it("covers every latitude with the eight wind bands, edge to edge", () => {
    const bands = defaultConfig.wind.bands;
    expect(bands).toHaveLength(8);
    expect(bands[0].maxLat).toBe(90);
    expect(bands[7].minLat).toBe(-90);
    // Bands run from north to south, and each must begin exactly where the one before ends, which
    // leaves neither a gap nor an overlap beyond the shared edge.
    for (let i = 1; i < bands.length; i++) expect(bands[i].maxLat).toBe(bands[i - 1].minLat);
  });

  it.each([
    [60, 0.7, -1], // polar easterlies
    [45, 1, 1], // westerlies
    [35, 1, 1], // edge: the westerlies come first
    [30, 0.3, 0],
    [25, 0.3, 0], // edge: the horse latitudes come first
    [5, 1, -1], // edge: the trades come first
    [0, 0.2, 0],
    [-5, 0.2, 0],
    [-25, 1, -1],
    [-35, 0.3, 0],
    [-40, 1, 1],
  ])("gives latitude %d the wind of the earliest band that holds it", (lat, strength, dx) => {
    // Both ends are inclusive, so an edge latitude lies in two bands and list order decides. At 35
    // the westerlies win over the horse latitudes; at -25 the trades win. Reordering the bands
    // would change the wind on every edge.
    const band = defaultConfig.wind.bands.find((b) => b.minLat <= lat && lat <= b.maxLat)!;
    expect(band.strength).toBe(strength);
    expect(band.dx).toBe(dx);
  });

  it("counts four ticks a day from 1 March 1510", () => {
    // The day counts from zero: January's 31 and February's 28 days make 59 that have passed
    // before 1 March, 1510 not being a leap year.
    expect(defaultConfig.time).toEqual({ ticksPerDay: 4, startYear: 1510, startDayOfYear: 59 });
  });
});

describe("career, Crown, traits and difficulty", () => {
  const { crown, career } = defaultConfig;

  it.each([
    [2, "Merciful"],
    [-2, "Fair"],
    [-10, "Stern"],
    [-10.01, "Brutal"],
    [-1e9, "Brutal"],
  ])("labels conduct %d %s", (score, label) => {
    // These labels run from the highest `min` down, so the first match is the right one, the
    // opposite of `lastReached`. A score of -10 is still Stern and -10.01 is Brutal. Since the
    // last `min` is -Infinity, the fallback would serve only NaN.
    const found = crown.conductLabels.find((l) => score >= l.min) ?? crown.conductLabels.at(-1)!;
    expect(found.label).toBe(label);
  });

  it.each([
    [0, "Captain"],
    [2499, "Captain"],
    [2500, "Commander"],
    [25000, "Viceroy"],
    [1e9, "Grandee of the Realm"],
  ])("holds at favor %d the rank %s", (favor, title) => {
    expect(lastReached(crown.ranks, favor, (r) => r.favor).title).toBe(title);
  });

  it("asks the rank ambition for Viceroy and has one grant multiplier per rank", () => {
    // The ambition stores an index into `ranks`, not a title, so inserting a rank below Viceroy
    // silently points it at another one unless the number moves too.
    expect(crown.ranks[career.ambitions.rank].title).toBe("Viceroy");
    // Multipliers are paired with ranks by position, so a rank added to one list needs its
    // counterpart in the other.
    expect(crown.grant.rankMult).toHaveLength(crown.ranks.length);
    expect(crown.grant.rankMult.at(-1)).toBe(2.45);
  });

  it.each([
    [24, null],
    [25, "purse"],
    [249, "purse"],
    [250, "chain"],
    [4500, "lordship"],
  ])("gives for a gift worth %d the kind %s", (value, kind) => {
    // The minimum has to be checked first, because `lastReached` falls back to its first step and
    // would hand out a purse for a gift worth 24.
    const found = value < crown.gifts.min ? null : lastReached(crown.gifts.tiers, value, (t) => t.from).kind;
    expect(found).toBe(kind);
  });

  it.each([
    [0, "a narrow house by the harbor"],
    [499, "a narrow house by the harbor"],
    [500, "a farm in the hills, with an orchard and a mill"],
    [10000, "lands across three provinces, and a palace at court"],
  ])("retires a captain worth %d to %s", (fortune, text) => {
    expect(lastReached(career.estates, fortune, (e) => e.wealth).text).toBe(text);
  });

  it("keeps the steps of mood, ranks, gifts and estates rising", () => {
    // Strictly rising: with two equal thresholds the earlier step could never be the last one
    // reached.
    const rising = (xs: readonly number[]) => xs.every((x, i) => i === 0 || x > xs[i - 1]);
    expect(rising(crown.mood.steps)).toBe(true);
    expect(rising(crown.ranks.map((r) => r.favor))).toBe(true);
    expect(rising(crown.gifts.tiers.map((t) => t.from))).toBe(true);
    expect(rising(career.estates.map((e) => e.wealth))).toBe(true);
    expect(crown.conductLabels.at(-1)!.min).toBe(-Infinity);
  });

  it("fills the hold with food on the sea and land presets", () => {
    expect(crown.loadouts.sea.seaDays).toBe(Infinity);
    expect(crown.loadouts.land.seaDays).toBe(Infinity);
    expect(Object.keys(crown.loadouts)).toEqual(["sea", "land", "colony", "war", "trade"]);
  });

  it("lets each trait set only known modifiers, and none sets charting", () => {
    const modifiers = [
      "fight", "attitude", "grant", "expect", "sail", "storm", "march", "tradeGold",
      "cruelty", "sight", "charting", "tribute", "plunder", "morale", "fever", "food",
    ];
    const { traits } = defaultConfig;
    expect(Object.keys(traits)).toEqual([
      "soldier", "noble", "navigator", "fortune", "cosmographer", "privateer", "daring", "explorer",
    ]);
    for (const [name, overlay] of Object.entries(traits)) {
      for (const key of Object.keys(overlay)) expect([name, modifiers.includes(key)]).toEqual([name, true]);
      // Tests for the key itself, so even a neutral `charting` value in a trait fails, although
      // the name is among the known modifiers.
      expect("charting" in overlay).toBe(false);
    }
  });

  it("starts the first fleet with a carrack and a caravel, and buys known ship types", () => {
    const ships = Object.keys(defaultConfig.sea.ships);
    expect(defaultConfig.start.ships).toEqual(["carrack", "caravel"]);
    for (const type of [...defaultConfig.start.ships, ...crown.outfit.buyOrder]) expect(ships).toContain(type);
  });
});

describe("voyage sections", () => {
  const { sea } = defaultConfig;

  it("rates the galleon as the table gives", () => {
    expect(sea.ships.galleon).toEqual({ cost: 3600, hold: 14000, berths: 160, crew: 55, speed: 2.6, sturdiness: 1.4 });
    expect(Object.keys(sea.ships)).toEqual(["caravel", "carrack", "galleon"]);
  });

  it.each([
    [8, 7, 3],
    [30, 9, 3],
    [31, 9, 1],
    [40, 0, 3],
    [40, 2, 1],
    [-40, 5, 3],
    [-39, 5, 1],
    [20, 6, 1],
  ])("multiplies the storm chance at latitude %d in month %d by %d", (lat, month, mult) => {
    // Months count from zero, as the case with month 0 shows. Latitude bounds are inclusive: in
    // month 9, latitude 30 gets 3 and 31 gets 1. Where no season applies, find returns undefined
    // and the multiplier is 1.
    const found = sea.storms.seasons.find((s) => s.months.includes(month) && s.minLat <= lat && lat <= s.maxLat);
    expect(found?.mult ?? 1).toBe(mult);
  });

  it("lists food warnings highest first for every difficulty", () => {
    for (const levels of Object.values(defaultConfig.food.warnings)) {
      // Strictly falling, against the low-to-high rule for pairs, which is why `notRanges` exempts
      // `food.warnings.*`.
      expect(levels.every((x, i) => i === 0 || x < levels[i - 1])).toBe(true);
    }
    expect(defaultConfig.food.warnings.easy).toEqual([1.6, 1.3, 1.05]);
  });

  it("keeps marching and sight figures that routing and the season view read", () => {
    expect(defaultConfig.move.diagonal).toBe(1.4);
    expect(defaultConfig.move.landCost.Grassland).toBe(0.75);
    expect(defaultConfig.season.coldestDay).toBe(13);
    expect(defaultConfig.season.tropics).toBe(23.5);
    // Compares the whole section, so a new sight entry fails here until it is added.
    expect(defaultConfig.sight).toEqual({ land: 3, hills: 4, mountains: 5, forest: 2, sea: 3, guide: 2 });
  });
});
