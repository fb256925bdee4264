/*
 * Checks what the company notices as tiles come into view: the first coast, settlements, wonders,
 * rivers and buyers for its wares. Reports take a step context and the tiles seen, update the
 * expedition and add events to the context; sightings and landmarks also return how much the news
 * matters. A survey starts from a position instead and covers the known tiles around it. Many
 * tests call twice, the second time in a new context over the same state, to show what is
 * remembered and what is told again.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import type { GameState } from "../state/game-state";
import type { Voyage } from "../state/state-records";
import { createStepContext, type EngineEvent, type SimContext } from "../state/step-context";
import { makeFixtureState } from "../test-support/fixture-state";
import { fixtureTiles, fixtureWidth } from "../test-support/fixture-world";
import { KnowledgeFlags, type CommodityKey } from "../vocabulary/enums";
import { generateWorld } from "../world/generate-world";
import type { SettlementSize } from "../world/world-types";
import { commodityDef } from "../state/commodities";
import { wantedCommodity } from "../commodities/commodity-producers";
import { riverSystemsOf } from "./river-systems";
import {
  announceBuyers,
  carriedUnits,
  discoverLandmarks,
  importanceOfSetting,
  reportSightings,
  surveyInSight,
} from "./sightings";

const at = (x: number, y: number): number => y * fixtureWidth + x;
const volcano = fixtureTiles.mountains;

/**
 * Passing the state of an earlier context keeps all that was recorded there but starts with an
 * empty event list, so whatever appears afterwards comes from the new call.
 */
function seaCtx(state: GameState = makeFixtureState({ at: "sea" })): SimContext {
  return createStepContext(state, defaultConfig);
}

function lines(ctx: SimContext): [string, string, number | undefined][] {
  return ctx.events.flatMap((e) => (e.type === "journal" ? [[e.entry.kind, e.entry.text, e.entry.tile] as [string, string, number | undefined]] : []));
}

/**
 * The result keeps the general event type, whatever `type` was asked for, so a caller has to test
 * the type again before reading a field that belongs to one kind.
 */
function eventsOf(ctx: SimContext, type: EngineEvent["type"]): EngineEvent[] {
  return ctx.events.filter((e) => e.type === type);
}

describe("importanceOfSetting", () => {
  // A missing or unknown setting falls back to 1, like "all". The scale is that of the levels the
  // reports return: a village gives 1 and a city 2, so of those two "important" stops for the
  // city.
  it.each([
    ["danger", 3],
    ["important", 2],
    ["all", 1],
    [undefined, 1],
    ["anything", 1],
  ])("%s stops the company from importance %i", (setting, level) => {
    expect(importanceOfSetting(setting)).toBe(level);
  });
});

describe("the first sight of the New World", () => {
  it("from the ships: morale, the highlight of a first voyage and a Land ho! line at the first land tile", () => {
    const ctx = seaCtx();
    // Open ocean and the Old World land at (18, 2) come first in the list and are passed over, so
    // the line is placed at eastShore, the first New World tile given.
    const level = reportSightings(ctx, [fixtureTiles.openOcean, at(18, 2), fixtureTiles.eastShore, fixtureTiles.westLanding], true);
    const { expedition } = ctx.state;
    expect(level).toBe(2);
    expect(expedition!.landSighted).toBe(true);
    expect(expedition!.morale).toBe(78);
    expect(expedition!.highlights).toEqual(["First sight of the New World"]);
    expect(lines(ctx)).toEqual([
      ["discovery", "Land ho! A coast no chart has ever shown rises from the sea.", fixtureTiles.eastShore],
    ]);

    const again = seaCtx(ctx.state);
    expect(reportSightings(again, [fixtureTiles.westLanding], true)).toBe(0);
    expect(again.events).toEqual([]);
  });

  it("on a later voyage it cheers the men and is written, but is no highlight", () => {
    const state = makeFixtureState({ at: "sea" });
    state.career.voyages.push({ number: 1 } as Voyage);
    // The count of landfalls already told selects the wording, so 1 gives the second line where a
    // fresh career gets the first.
    state.career.seen = { landHo: 1 };
    const ctx = seaCtx(state);
    expect(reportSightings(ctx, [fixtureTiles.eastShore], true)).toBe(2);
    expect(state.expedition!.highlights).toEqual([]);
    expect(state.expedition!.morale).toBe(78);
    expect(lines(ctx)[0][1]).toBe("Land ho! A dark line on the horizon hardens into a coast that no chart has ever shown.");
  });

  it("is never made by a party ashore, nor by seeing the Old World", () => {
    const ctx = seaCtx();
    // Both calls share one context, so the check of landSighted below shows that neither of them
    // used up the first sight of land.
    expect(reportSightings(ctx, [fixtureTiles.eastShore], false)).toBe(0);
    expect(reportSightings(ctx, [at(18, 2), at(19, 3)], true)).toBe(0);
    expect(ctx.state.expedition!.landSighted).toBe(false);
    expect(ctx.events).toEqual([]);
  });

  it("reports nothing without a voyage or without tiles", () => {
    // Without an `at` the fixture has no voyage under way, so a coast and a village that would
    // otherwise both be news leave no event.
    const port = seaCtx(makeFixtureState());
    expect(reportSightings(port, [fixtureTiles.eastShore, fixtureTiles.village], true)).toBe(0);
    expect(surveyInSight(port, fixtureTiles.eastWater, 3, true)).toBe(0);
    expect(port.events).toEqual([]);
    expect(reportSightings(seaCtx(), [], true)).toBe(0);
  });
});

describe("settlements in sight", () => {
  function sightVillage(change: (state: GameState) => void = () => {}): { ctx: SimContext; level: number } {
    const state = makeFixtureState({ at: "sea" });
    // With land not yet sighted, the first-coast report would add its own line and raise the level
    // to 2, hiding what the settlement alone gives.
    state.expedition!.landSighted = true;
    change(state);
    const ctx = seaCtx(state);
    return { ctx, level: reportSightings(ctx, [fixtureTiles.village], true) };
  }

  // Four wordings take turns by the number of sightings so far, so count 4 wraps round to the
  // wording of count 0.
  it.each([
    [0, "You sight Amaru, a Tahun village."],
    [1, "Smoke rises ahead: Amaru, a Tahun village."],
    [2, "Amaru comes into view: a Tahun village."],
    [3, "Ahead lies Amaru, a Tahun village."],
    [4, "You sight Amaru, a Tahun village."],
  ])("after %i sightings the next reads in turn", (seen, text) => {
    const { ctx, level } = sightVillage((state) => (state.career.seen = { sight: seen }));
    expect(level).toBe(1);
    expect(lines(ctx)).toEqual([["discovery", text, fixtureTiles.village]]);
  });

  it.each<[SettlementSize, number]>([
    ["camp", 1],
    ["village", 1],
    ["town", 1],
    ["city", 2],
  ])("a %s matters at level %i", (size, level) => {
    expect(sightVillage((state) => (state.world.settlements[0].size = size)).level).toBe(level);
  });

  it("a razed settlement is still reported when it comes into sight", () => {
    // Razing keeps a settlement out of rumors and trade but not out of sightings, where it matters
    // as much as a standing village.
    const { ctx, level } = sightVillage((state) => (state.world.settlements[0].razed = true));
    expect(level).toBe(1);
    expect(lines(ctx)).toHaveLength(1);
  });

  it("a city of gold is noted once a voyage, but its line is written every time", () => {
    const golden =
      "Towers glitter in the distance: Amaru, a Tahun city richer than any you have seen. Could it be one of the Golden Cities?";
    // Only the flag is changed and the size stays village, yet the text says city and the level
    // rises to 2: being golden overrides the size.
    const { ctx, level } = sightVillage((state) => (state.world.settlements[0].golden = true));
    expect(level).toBe(2);
    expect(lines(ctx)).toEqual([["discovery", golden, fixtureTiles.village]]);
    const again = seaCtx(ctx.state);
    expect(reportSightings(again, [fixtureTiles.village], true)).toBe(2);
    expect(lines(again)).toEqual([["discovery", golden, fixtureTiles.village]]);
    // Both contexts work on one state, so these lists cover both sightings: the line came twice,
    // the note and the highlight once.
    expect(ctx.state.expedition!.goldenSeen).toEqual([0]);
    expect(ctx.state.expedition!.highlights).toEqual(["Saw Amaru, a city of gold"]);
  });
});

describe("wonders", () => {
  const found = "You have found the Smoking Mountain! A mountain that breathes smoke by day and glows red by night.";

  it("are found once, with a highlight, a line and an event, and matter", () => {
    const ctx = seaCtx();
    expect(discoverLandmarks(ctx, [volcano], true)).toBe(2);
    expect(ctx.state.expedition!.found.wonders).toEqual([0]);
    expect(ctx.state.expedition!.highlights).toEqual(["Found the Smoking Mountain"]);
    expect(lines(ctx)).toEqual([["discovery", found, volcano]]);
    expect(eventsOf(ctx, "wonder")).toEqual([{ type: "wonder", id: 0 }]);

    const again = seaCtx(ctx.state);
    expect(discoverLandmarks(again, [volcano], true)).toBe(0);
    expect(again.events).toEqual([]);
  });

  it("brought home on an earlier voyage are not found again", () => {
    const state = makeFixtureState({ at: "sea" });
    // Finds of earlier voyages stand in `discovered`, those of the present one in the expedition's
    // `found`; a wonder in either list is passed over.
    state.discovered.wonders.push(0);
    const ctx = seaCtx(state);
    expect(discoverLandmarks(ctx, [volcano], true)).toBe(0);
    expect(ctx.events).toEqual([]);
  });

  it("already on the chart are found by a survey within the rounded disc of sight", () => {
    const state = makeFixtureState({ at: "sea" });
    // A survey takes in just the tiles the chart already knows, so without this mark the wonder
    // would be missed even within sight.
    state.knowledge[volcano] = KnowledgeFlags.Charted;
    // Offsets (3, 1) lie inside a sight of 3, (3, 2) outside.
    expect(surveyInSight(seaCtx(state), at(8, 5), 3, true)).toBe(0);
    // This call must come second, because a wonder found by the first would give 0 here. In
    // squares, (3, 1) is 10 and (3, 2) is 13. A plain circle of radius 3 allows 9 and would leave
    // out both; the rounded disc admits the first.
    expect(surveyInSight(seaCtx(state), at(8, 4), 3, true)).toBe(2);
    expect(state.expedition!.found.wonders).toEqual([0]);
  });

  it("not yet known are not found by a survey", () => {
    const state = makeFixtureState({ at: "sea" });
    expect(surveyInSight(seaCtx(state), fixtureTiles.eastWater, 3, true)).toBe(0);
    expect(state.expedition!.found.wonders).toEqual([]);
  });
});

describe("rivers, mouths and sources", () => {
  // Generated once for the group. Each riverCtx gets its own copy, so no test can alter the world
  // that `rivers` was worked out from.
  const { world } = generateWorld("amber-heron-1532", "small");
  const rivers = riverSystemsOf(world, defaultConfig);
  const long = rivers.systems.find((s) => s.length >= 10 && s.major)!;
  const short = rivers.systems.find((s) => s.length < 10)!;
  // Picks a tile that is neither the mouth nor a head, so that reporting it tells of the river and
  // nothing more. Throwing when there is none keeps an undefined tile out of the tests.
  const upstream = (id: number) => {
    const system = rivers.systems[id];
    for (let t = 0; t < rivers.systemAt.length; t++) {
      if (rivers.systemAt[t] === id && t !== system.mouth && !system.heads.includes(t)) return t;
    }
    throw new Error("no upstream tile");
  };

  function riverCtx(tick = 40): SimContext {
    const state = makeFixtureState({ at: "sea", world: structuredClone(world) });
    state.tick = tick;
    return seaCtx(state);
  }

  it("a river first met at its mouth is found and charted in one line", () => {
    const ctx = riverCtx();
    // River and mouth are new at the same moment, so a single line and a single event of kind
    // mouth serve for both, while each is still entered in its own list.
    expect(discoverLandmarks(ctx, [long.mouth], true)).toBe(0);
    expect(lines(ctx)).toEqual([["discovery", `You chart the mouth of a great river, and name it ${long.name}.`, long.mouth]]);
    expect(eventsOf(ctx, "landmark")).toEqual([{ type: "landmark", kind: "mouth", id: long.id }]);
    const { found } = ctx.state.expedition!;
    expect([found.rivers, found.mouths, found.sources]).toEqual([[long.id], [long.id], []]);
    expect(ctx.state.riverTicks[String(long.id)]).toBe(40);
  });

  it("a river first met upstream, then at its mouth, gives two lines", () => {
    const ctx = riverCtx();
    discoverLandmarks(ctx, [upstream(long.id)], true);
    // The upstream tile is given again beside the mouth to show that a river already found is not
    // told twice; the mouth's line then uses the bare name.
    discoverLandmarks(ctx, [long.mouth, upstream(long.id)], true);
    expect(lines(ctx).map((l) => l[1])).toEqual([
      `You sight a great river from the ships, and name it ${long.name}.`,
      `You chart the mouth of ${long.name}.`,
    ]);
    expect(eventsOf(ctx, "landmark").map((e) => (e.type === "landmark" ? e.kind : ""))).toEqual(["river", "mouth"]);
  });

  it("a party ashore comes upon a river, and a small one is just a river", () => {
    const ctx = riverCtx();
    discoverLandmarks(ctx, [upstream(short.id)], false);
    // The seed decides whether the short river is a major one, so the expected words follow its
    // flag instead of assuming an answer.
    expect(lines(ctx)[0][1]).toBe(`You come upon ${short.major ? "a great river" : "a river"}, and name it ${short.name}.`);
  });

  it("tracing a long river to its source matters; a short one has no source to trace", () => {
    const ctx = riverCtx();
    // A head of an unknown river brings two reports, the river first and then its source. The
    // level of 2 comes from the source, since finding a river alone gives 0.
    expect(discoverLandmarks(ctx, [long.heads[0]], true)).toBe(2);
    expect(lines(ctx).map((l) => l[1])).toEqual([
      `You sight a great river from the ships, and name it ${long.name}.`,
      `You trace ${long.name} to its source.`,
    ]);
    expect(ctx.state.expedition!.found.sources).toEqual([long.id]);
    expect(ctx.state.expedition!.highlights).toEqual([`Traced ${long.name} to its source`]);

    const small = riverCtx();
    expect(discoverLandmarks(small, [short.heads[0]], true)).toBe(0);
    expect(small.state.expedition!.found.sources).toEqual([]);
  });

  it("nothing already found on this voyage or an earlier one is written again", () => {
    const ctx = riverCtx();
    // The river is known from an earlier voyage, the mouth and the source from this one. Either
    // kind of record is enough for silence, though the tiles touch all three.
    ctx.state.discovered.rivers.push(long.id);
    ctx.state.expedition!.found.mouths.push(long.id);
    ctx.state.expedition!.found.sources.push(long.id);
    expect(discoverLandmarks(ctx, [long.mouth, long.heads[0], upstream(long.id)], true)).toBe(0);
    expect(ctx.events).toEqual([]);
  });
});

describe("buyers for the wares aboard", () => {
  const period = defaultConfig.commodities.wanted.days * defaultConfig.time.ticksPerDay;

  /** The first two periods in which the village wants something, and what. */
  function wantedPeriods(): [number, CommodityKey][] {
    const state = makeFixtureState({ at: "sea" });
    const out: [number, CommodityKey][] = [];
    // The village may want nothing in a period, so up to 60 are searched until two with a wish
    // have turned up.
    for (let p = 0; p < 60 && out.length < 2; p++) {
      state.tick = p * period;
      const key = wantedCommodity(state, state.world.settlements[0], defaultConfig);
      if (key) out.push([p, key]);
    }
    return out;
  }
  // Worked out while the tests are being declared, because the table of cases further down needs
  // `ware`. With fewer than two periods found, this destructuring would throw.
  const [[first, ware], [second, nextWare]] = wantedPeriods();

  function traderCtx(p: number, carry: Partial<Record<CommodityKey, number>>, change: (s: GameState) => void = () => {}) {
    const state = makeFixtureState({ at: "sea" });
    state.tick = p * period + 8;
    state.world.settlements[0].contacted = true;
    state.fleet!.commodities = carry;
    // Runs after the defaults above, so a case can take away what makes the village a buyer, such
    // as the contact.
    change(state);
    return seaCtx(state);
  }

  it("a contacted settlement in sight that seeks a ware aboard says so, once in its period", () => {
    const ctx = traderCtx(first, { [ware]: 5.7 });
    announceBuyers(ctx, [fixtureTiles.village]);
    const name = commodityDef(ware, defaultConfig).name;
    const text = `Amaru seeks ${name}, and you carry 5 ${name}. They pay well for it.`;
    expect(lines(ctx)).toEqual([["encounter", text, fixtureTiles.village]]);
    expect(eventsOf(ctx, "outcome")).toEqual([
      { type: "outcome", title: `A buyer for your ${name}`, text, good: true, routine: true },
    ]);
    // The notice is remembered under settlement 0 and the number of the period, so a later period
    // has a key of its own and the village can speak again.
    expect(ctx.state.expedition!.cooldowns[`seek:0:${first}`]).toBe(first * 120 + 2);

    const later = seaCtx(ctx.state);
    later.state.tick += 40;
    announceBuyers(later, [fixtureTiles.village]);
    expect(later.events).toEqual([]);

    later.state.tick = second * period;
    // The wish may change with the period, so the hold now carries what the second one asks for;
    // otherwise the silence could simply mean an unwanted ware.
    later.state.fleet!.commodities = { [nextWare]: 2 };
    announceBuyers(later, [fixtureTiles.village]);
    expect(lines(later)).toHaveLength(1);
  });

  it.each<[string, Partial<Record<CommodityKey, number>>, (s: GameState) => void]>([
    ["not yet contacted", { [ware]: 5 }, (s) => (s.world.settlements[0].contacted = false)],
    ["razed", { [ware]: 5 }, (s) => (s.world.settlements[0].razed = true)],
    ["offered less than a whole unit", { [ware]: 0.9 }, () => {}],
    ["offered nothing it seeks", {}, () => {}],
  ])("a settlement %s is no buyer", (_label, carry, change) => {
    const ctx = traderCtx(first, carry, change);
    announceBuyers(ctx, [fixtureTiles.village]);
    expect(ctx.events).toEqual([]);
  });

  it("a survey in sight announces the buyer on a known tile", () => {
    const ctx = traderCtx(first, { [ware]: 3 });
    ctx.state.knowledge[fixtureTiles.village] = KnowledgeFlags.Charted;
    surveyInSight(ctx, fixtureTiles.eastWater, 3, true);
    // The same survey may write other lines as well, so only the presence of an encounter line is
    // required.
    expect(lines(ctx).some((l) => l[0] === "encounter")).toBe(true);
  });

  it("counts the whole units the party carries while one is ashore, else the fleet's", () => {
    const state = makeFixtureState({ at: "land" });
    // While a party is ashore its goods replace the fleet's and are not added to them: 2.5 gives
    // 2, not 11.
    state.fleet!.commodities = { pearls: 9 };
    state.party!.commodities = { pearls: 2.5 };
    expect(carriedUnits(state, "pearls")).toBe(2);
    state.party = null;
    expect(carriedUnits(state, "pearls")).toBe(9);
    expect(carriedUnits(state, "cotton")).toBe(0);
    state.fleet = null;
    expect(carriedUnits(state, "pearls")).toBe(0);
  });
});
