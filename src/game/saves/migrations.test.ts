import { beforeEach, describe, expect, it, vi } from "vitest";
import { riverSystemsOf } from "../peoples/river-systems";
import { defaultConfig } from "../rules/config";
import type { GameState } from "../state/game-state";
import { generateWorld } from "../world/generate-world";
import { parseSave, serializeSave } from "./codec";
import { saveMigrations } from "./migrations";
import * as fancy from "../career/fancy";
import { makeSaveState } from "./save-fixtures";
import * as joining from "../settlements/joining";

vi.mock("../career/fancy", async (original) => {
  const real = await original<typeof import("../career/fancy")>();
  return { ...real, setCrownFancy: vi.fn() };
});

vi.mock("../settlements/joining", async (original) => {
  const real = await original<typeof import("../settlements/joining")>();
  return { ...real, joinableSettlements: vi.fn(real.joinableSettlements) };
});

type Loose = Record<string, any>;

/** The state as an old save's text would give it: plain records, typed arrays decoded. */
function loose(state: GameState): Loose {
  return state as unknown as Loose;
}

function run(step: number, state: Loose): Loose {
  saveMigrations[step](state, defaultConfig);
  return state;
}

function oldSave(version: number, change: (s: Loose) => void, phase: "port" | "sea" | "land" = "land"): string {
  const state = makeSaveState(phase);
  const doc = JSON.parse(serializeSave(state, { savedAt: "2000-01-01T00:00:00.000Z", label: "x", gameVersion: "0.1.0" }));
  doc.saveVersion = version;
  change(doc.state);
  return JSON.stringify(doc);
}

beforeEach(() => vi.clearAllMocks());

describe("the upgrade steps", () => {
  it("has a step for every version from 1 to 16 and none for 0", () => {
    expect(Object.keys(saveMigrations).map(Number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
  });

  it.each<[number, (s: Loose) => void, (s: Loose) => void]>([
    [
      1,
      (s) => {
        delete s.sites;
        delete s.expedition.menStationed;
        delete s.expedition.sitesFounded;
        s.expedition.warnedHome = null;
        delete s.party.homeDays;
        delete s.career.voyages[0].siteGold;
      },
      (s) => {
        expect(s.sites).toEqual([]);
        expect(s.expedition).toMatchObject({ menStationed: 0, sitesFounded: [], warnedHome: false });
        expect(s.party.homeDays).toBe(0);
        expect(s.career.voyages[0]).toMatchObject({ siteGold: 0, menStationed: 0 });
      },
    ],
    [
      3,
      (s) => {
        delete s.fleet.colonists;
        delete s.party.colonists;
        delete s.party.foraging;
        s.party.activity = "forage";
        delete s.sites[0].colonists;
      },
      (s) => {
        expect(s.fleet.colonists).toBe(0);
        expect(s.party).toMatchObject({ colonists: 0, foraging: false, activity: "rest" });
        expect(s.sites[0].colonists).toBe(0);
      },
    ],
    [
      4,
      (s) => {
        delete s.career.specialists;
        delete s.expedition.siteFavor;
        const site = s.sites[0];
        Object.assign(site, { kind: "mission", settlementId: 3, goldBanked: 9 });
        for (const k of ["specialists", "cultureId", "gold", "prosperity", "market"]) delete site[k];
        s.sites.push({ ...site, kind: "fort", regionId: 5, specialists: { missionary: 0, governor: 2, trader: 0 } });
      },
      (s) => {
        expect(s.career.specialists).toEqual({ missionary: 0, governor: 0, trader: 0 });
        expect(s.expedition.siteFavor).toBe(0);
        expect(s.sites[0]).toMatchObject({
          specialists: { missionary: 1, governor: 0, trader: 0 },
          cultureId: 0,
          gold: 0,
          prosperity: 0,
          market: { soldiers: 0, colonists: 0 },
        });
        expect(s.sites[0]).not.toHaveProperty("settlementId");
        expect(s.sites[0]).not.toHaveProperty("goldBanked");
        // A region that does not exist has no people; a site's own counts stay.
        expect(s.sites[1]).toMatchObject({ cultureId: null, specialists: { missionary: 0, governor: 2, trader: 0 } });
      },
    ],
    [
      5,
      (s) => {
        delete s.discovered;
        delete s.career.orders;
        for (const k of ["found", "orders", "knownPeoples", "built"]) delete s.expedition[k];
      },
      (s) => {
        expect(s.discovered).toEqual({ wonders: [], rivers: [], mouths: [], sources: [] });
        expect(s.career.orders).toEqual([]);
        expect(s.expedition).toMatchObject({ found: { wonders: [], rivers: [], mouths: [], sources: [] }, orders: [], knownPeoples: [], built: [] });
      },
    ],
    [6, (s) => delete s.expedition.losses.cold, (s) => expect(s.expedition.losses.cold).toBe(0)],
    [7, (s) => delete s.expedition.raids, (s) => expect(s.expedition.raids).toEqual([])],
    [8, (s) => (delete s.fleet.horses, delete s.party.horses), (s) => expect([s.fleet.horses, s.party.horses]).toEqual([0, 0])],
    [
      9,
      (s) => {
        s.harbor[0].type = "nao";
        s.fleet.ships[1].type = "nao";
      },
      (s) => expect([s.harbor[0].type, s.fleet.ships[0].type, s.fleet.ships[1].type]).toEqual(["carrack", "carrack", "carrack"]),
    ],
    [
      10,
      (s) => (delete s.expedition.losses.scurvy, delete s.expedition.losses.left),
      (s) => expect(s.expedition.losses).toMatchObject({ scurvy: 0, left: 0 }),
    ],
    [11, (s) => delete s.sites[0].foodWarn, (s) => expect(s.sites[0].foodWarn).toBe(0)],
    [
      12,
      (s) => {
        delete s.fleet.commodities;
        delete s.party.commodities;
        delete s.sites[0].commodities;
        delete s.world.settlements[0].stock;
      },
      (s) => {
        expect(s.fleet.commodities).toEqual({});
        expect(s.party.commodities).toEqual({});
        expect(s.sites[0].commodities).toEqual({});
        expect(s.world.settlements[0].stock).toBeTypeOf("object");
      },
    ],
    [
      13,
      (s) => {
        s.sites[0].status = "destroyed";
        s.sites.push({ ...s.sites[0], status: "abandoned", lost: 77 });
        s.settings.walkthrough = { on: true, seen: ["port", "sail"], since: 0 };
      },
      (s) => {
        expect(s.sites.map((site: Loose) => site.lost)).toEqual([1500, 77]);
        expect(s.settings.walkthrough.seen).toEqual(["port", "sail", "underway"]);
      },
    ],
    [
      16,
      (s) => {
        delete s.sites[0].kept;
        s.sites.push({ ...s.sites[0], commodities: { furs: 0 } }, { ...s.sites[0], kept: { cod: 1 } });
      },
      (s) => {
        expect(s.sites.map((site: Loose) => site.kept)).toEqual([{ cacao: 4.5 }, undefined, { cod: 1 }]);
        s.sites[0].commodities.cacao = 1;
        expect(s.sites[0].kept.cacao).toBe(4.5);
      },
    ],
  ])("step %d adds what its version lacked", (step, age, check) => {
    const state = loose(makeSaveState("land"));
    age(state);
    check(run(step, state));
  });

  it("skips the voyage records that do not exist", () => {
    const state = loose(makeSaveState("port"));
    for (let step = 1; step <= 16; step++) run(step, state);
    expect(state.expedition).toBeNull();
    expect(state.fleet).toBeNull();
    expect(state.party).toBeNull();
  });

  it("never overwrites a value already there", () => {
    const state = loose(makeSaveState("land"));
    const before = structuredClone(state);
    for (let step = 1; step <= 16; step++) run(step, state);
    expect(state).toStrictEqual(before);
  });
});

describe("the fancy and the orders of old saves", () => {
  it("asks for the next voyage's fancy when none is set, but not once the career has ended", () => {
    const state = loose(makeSaveState("port"));
    delete state.career.fancy;
    run(12, state);
    expect(fancy.setCrownFancy).toHaveBeenCalledWith(state, 2, defaultConfig);
    vi.mocked(fancy.setCrownFancy).mockClear();
    state.phase = "ended";
    run(12, state);
    expect(fancy.setCrownFancy).not.toHaveBeenCalled();
  });

  it("drops an open mission order when no town can take one, but keeps the past voyages' orders, with new texts", () => {
    const state = loose(makeSaveState("port"));
    const mission = { kind: "mission", count: 1, favor: 250, text: "Open a mission.", done: false };
    state.career.orders = [mission, { ...mission, kind: "capital", text: "Raise a capital." }, { ...mission, done: true }];
    state.pending = { kind: "encounter", settlementId: 0, from: 0, log: [], asked: false, offer: null, hosting: false };
    run(14, state);
    expect(state.pending.refused).toBe(false);
    expect(state.career.orders.map((o: Loose) => [o.kind, o.done, o.text])).toEqual([
      ["capital", false, "Raise a capital from one of your forts or embassies."],
      ["mission", true, "Open an embassy of the Wayfinding in a native town."],
    ]);
    expect(state.career.voyages[0].orders).toEqual([
      { kind: "mission", count: 1, favor: 250, text: "Open an embassy of the Wayfinding in a native town.", done: true },
    ]);
    expect(joining.joinableSettlements).toHaveBeenCalledTimes(1);
  });

  it("keeps the open mission order when a town can take one", () => {
    const state = loose(makeSaveState("port"));
    state.world.settlements[0].conquered = true;
    state.career.orders = [{ kind: "mission", count: 1, favor: 250, text: "old", done: false }];
    run(14, state);
    expect(state.career.orders).toHaveLength(1);
  });
});

describe("lands and river ticks", () => {
  it("rebuilds the river ticks from the journal only when they are missing, and keeps a lands list", () => {
    const { world } = generateWorld("amber-heron-1532", "small");
    const system = riverSystemsOf(world).systems[0];
    const state = loose(makeSaveState("port", world));
    state.discovered.rivers = [system.id];
    state.journal.push({ tick: 88, kind: "discovery", text: `A great river; we name it ${system.name}.` });
    delete state.riverTicks;
    const lands = state.lands;
    run(15, state);
    expect(state.riverTicks).toEqual({ [system.id]: 88 });
    expect(state.lands).toBe(lands);
    state.riverTicks = { [system.id]: 5 };
    run(15, state);
    expect(state.riverTicks).toEqual({ [system.id]: 5 });
  });

  it("gives a lands list where none was kept", () => {
    const state = loose(makeSaveState("port"));
    delete state.lands;
    run(15, state);
    expect(Array.isArray(state.lands)).toBe(true);
  });
});

describe("an old save loaded whole", () => {
  it("from version 1 runs every step in order and loads", () => {
    const text = oldSave(1, (s) => {
      delete s.tasks;
      delete s.discovered;
      delete s.riverTicks;
      delete s.lands;
      const site = s.sites[0];
      for (const k of ["specialists", "commodities", "foodWarn", "kept"]) delete site[k];
      s.party.activity = "forage";
      s.fleet.ships[0].type = "nao";
    });
    const result = parseSave(text);
    if (!result.ok) throw new Error(result.error);
    const state = result.state;
    expect(state.tasks).toEqual([]);
    expect(state.sites[0]).toMatchObject({ specialists: { missionary: 0, governor: 0, trader: 0 }, commodities: {}, foodWarn: 0 });
    expect(state.sites[0]).not.toHaveProperty("kept");
    expect(state.party!.activity).toBe("rest");
    expect(state.fleet!.ships[0].type).toBe("carrack");
    expect(state.riverTicks).toEqual({});
  });

  it("keeps what an old save already had", () => {
    const text = oldSave(1, (s) => {
      s.sites[0].kept = { cod: 2 };
      s.sites[0].lost = 9;
      s.sites[0].status = "abandoned";
    });
    const result = parseSave(text);
    expect(result.ok && result.state.sites[0]).toMatchObject({ kept: { cod: 2 }, lost: 9, specialists: { missionary: 0, governor: 1, trader: 0 } });
  });
});
