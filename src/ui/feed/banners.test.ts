/*
 * Checks how engine events become banners: which events count as finds, how they are rated from 1
 * to 3, which one is shown and for how long. The find tests run against one generated world and
 * look up their tiles in it, while the outcome, timing and site tests need no world. Events are
 * passed in order, and that order matters, because a journal line may belong to the landmark or
 * wonder that comes after it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  defaultConfig,
  generateWorld,
  riverSystemsOf,
  wondersOf,
  type EngineEvent,
  type GameState,
  type JournalEntry,
  type Site,
} from "../../game/index";
import {
  bannerDuration,
  canShowBanner,
  changedSites,
  collectFinds,
  foundedBannerTitle,
  outcomeBanner,
  pickFindBanner,
  siteKinds,
} from "./banners";

// The finds read only the world of the state.
let state: GameState;
// Generated once, since the tests only read it. The fixed seed matters: the expectation that the
// wonder at index 2 is the Green Basin depends on this world.
beforeAll(() => {
  state = { world: generateWorld("probe", "small").world } as GameState;
});

/**
 * Leaves the `tile` key out when none is given. The test is against undefined, so tile 0 still
 * counts as a place.
 */
const line = (text: string, tile?: number, kind: JournalEntry["kind"] = "discovery"): EngineEvent => ({
  type: "journal",
  entry: tile === undefined ? { tick: 0, kind, text } : { tick: 0, kind, text, tile },
});
/**
 * Takes the first settlement that fits; a world without one would make this throw rather than let
 * a test pass on nothing.
 */
const settlementTile = (pick: (s: GameState["world"]["settlements"][number]) => boolean) => state.world.settlements.find(pick)!.tile;

describe("finds", () => {
  it("gives a wonder the top level, its text and its banner", () => {
    const wonder = wondersOf(state.world)[2];
    expect(collectFinds([{ type: "wonder", id: wonder.id }], state, defaultConfig)).toEqual([
      {
        tile: wonder.tile,
        level: 3,
        text: `You have found ${wonder.name}!`,
        banner: { title: "The Green Basin", text: wonder.blurb, picture: "wonder-basin" },
      },
    ]);
  });

  // Tiles are given as functions because the table is evaluated while the tests are being
  // collected, before `beforeAll` has filled `state`. Golden settlements are excluded, as those
  // rate 3 and bring a banner.
  it.each([
    ["Land ho! A coast to the west.", () => 5, 2],
    ["You sight a city.", () => settlementTile((s) => s.size === "city" && !s.golden), 2],
    ["You sight a camp.", () => settlementTile((s) => s.size !== "city" && !s.golden), 1],
  ])("rates the line %j", (text, tile, level) => {
    const at = tile();
    expect(collectFinds([line(text, at)], state, defaultConfig)).toEqual([{ tile: at, level, text }]);
  });

  it("gives a city of gold its banner", () => {
    const tile = settlementTile((s) => s.golden);
    const [find] = collectFinds([line("Golden roofs!", tile)], state, defaultConfig);
    expect(find).toEqual({ tile, level: 3, text: "Golden roofs!", banner: { title: "A City of Gold", text: "Golden roofs!", picture: "golden" } });
  });

  it("skips lines with no place, of another kind or on an empty tile", () => {
    // One reason to be skipped per line: no tile, then a tile but the kind "voyage", then a
    // discovery at a tile with nothing on it to find.
    const events = [line("Land ho! Somewhere."), line("Land ho! Ashore.", 5, "voyage"), line("Nothing here.", 0)];
    expect(collectFinds(events, state, defaultConfig)).toEqual([]);
  });

  it("counts a landmark's own discovery line once, at that line's tile", () => {
    const events: EngineEvent[] = [line("Land ho! A river mouth.", 77), { type: "landmark", kind: "mouth", id: 0 }];
    // The line alone would rate 2 as a "Land ho!" line. Followed by its landmark it merges into
    // one find, which keeps the line's tile 77 but takes the landmark's level 1 and no text.
    expect(collectFinds(events, state, defaultConfig)).toEqual([{ tile: 77, level: 1, text: null }]);
  });

  it("places a landmark with no line at its river's mouth and rates a source important", () => {
    const river = riverSystemsOf(state.world).systems[0];
    expect(collectFinds([{ type: "landmark", kind: "source", id: 0 }], state, defaultConfig)).toEqual([{ tile: river.mouth, level: 2, text: null }]);
  });

  it("skips rumor lines between a wonder and the line it explains", () => {
    const wonder = wondersOf(state.world)[0];
    // The rumor stands between the grass line and the wonder. A single level 3 find shows that the
    // search back from the wonder passed over it and still absorbed the line.
    const events: EngineEvent[] = [line("Land ho! Grass.", 9), line("They say...", 9, "rumor"), { type: "wonder", id: wonder.id }];
    expect(collectFinds(events, state, defaultConfig).map((f) => f.level)).toEqual([3]);
  });

  it("picks the best find, a lone minor one only after a sighting stop", () => {
    const minor: EngineEvent = { type: "landmark", kind: "river", id: 0 };
    expect(pickFindBanner([minor], state, defaultConfig)).toBeNull();
    // The same river as above, but the stop for a sighting now lets a level 1 find through.
    expect(pickFindBanner([minor, { type: "stopped", reason: "sighted" }], state, defaultConfig)?.level).toBe(1);
    // An important line with a text beats an important landmark without one; ties go to the first.
    const best = pickFindBanner([{ type: "landmark", kind: "source", id: 0 }, line("Land ho! One.", 3), line("Land ho! Two.", 4)], state, defaultConfig);
    // All three candidates rate 2. The source comes first but has no text, so the lines go ahead
    // of it, and the earlier line wins.
    expect(best?.text).toBe("Land ho! One.");
  });
});

describe("outcome banners", () => {
  // Has no `banner` flag, so the first row gives null; the rows below add the flag, and then a
  // scene that is put before the text with a space.
  const outcome = { type: "outcome", title: "The storm", text: "Two men lost." } as const;
  it.each([
    [{ ...outcome }, null],
    [{ ...outcome, banner: true }, { title: "The storm", text: "Two men lost." }],
    [{ ...outcome, banner: true, scene: "Thunder rolls." }, { title: "The storm", text: "Thunder rolls. Two men lost." }],
    [{ type: "departed" }, null],
  ] as [EngineEvent, unknown][])("%j", (event, banner) => {
    expect(outcomeBanner(event)).toEqual(banner);
  });

  it("takes its picture from the catalogue", () => {
    // The picture comes from a lookup passed as the second argument; the rows above leave it out
    // and expect none.
    expect(outcomeBanner({ ...outcome, banner: true }, () => "event-storm")?.picture).toBe("event-storm");
  });

  // Reading time grows with length but has a floor: 10 and 100 characters both stay 4500 ms, while
  // 200 give 7500.
  it.each([
    [10, 4500],
    [100, 4500],
    [200, 7500],
    [400, 9000],
  ])("a %i-character banner stays %i ms", (length, ms) => {
    expect(bannerDuration("x".repeat(length))).toBe(ms);
  });

  it.each([
    [false, false, true],
    [true, false, false],
    [false, true, false],
  ])("busy %s, shown %s: %s", (busy, shown, can) => {
    expect(canShowBanner(busy, shown)).toBe(can);
  });
});

describe("founded sites", () => {
  const site = (id: number, kind: Site["kind"]) => ({ id, kind }) as Site;
  it("lists new sites and raised ones", () => {
    const before = siteKinds([site(1, "fort"), site(2, "post")]);
    const now = [site(1, "capital"), site(2, "post"), site(3, "mission")];
    // Site 1 keeps its id but goes from fort to capital, so it counts as raised; site 3 has no
    // earlier entry and is new; site 2 is unchanged and left out.
    expect(changedSites(before, now).map((c) => [c.site.id, c.raised])).toEqual([
      [1, true],
      [3, false],
    ]);
  });

  it.each([
    ["fort", "A new fort"],
    ["post", "A new trading post"],
    ["mission", "A new embassy"],
    ["capital", "A new capital"],
  ] as const)("%s: %s", (kind, title) => {
    expect(foundedBannerTitle(kind)).toBe(title);
  });
});
