/*
 * Checks how an ambush is opened and answered, from the size of the war party and its scene to the
 * losses, journal line and reputation that follow. Each test starts from hostileShore and opens
 * the event through openHazard; the second group then settles it through answer. Warrior counts
 * and losses are drawn at random, so those checks give a range worked out from the fixture's
 * numbers. A test that needs an exact figure narrows the configured range to a single value.
 */
import { describe, expect, it } from "vitest";
import { oddsLabel, partyStrength, roundWarriors, warriorStrength, winChance } from "../../peoples/battle-strength";
import { drawsBetween, quietConfig } from "../../test-support/fake-events";
import { makeFixtureState } from "../../test-support/fixture-state";
import { fixtureWidth } from "../../test-support/fixture-world";
import type { GameState } from "../../state/game-state";
import { answer, openHazard } from "./hazard-fixtures";
import { ambushFromScenes, ambushScenes } from "./ambush";

/**
 * Tiles are numbered row by row, so (3, 4) is four full rows plus three.
 */
const at = (x: number, y: number) => y * fixtureWidth + x;

/** Ashore on Green Isle, whose Tahun people are hostile. */
function hostileShore(careerId = "ambush"): GameState {
  const state = makeFixtureState({ at: "land", careerId });
  state.reputation[0] = -60;
  state.party!.tile = at(3, 4);
  // Round stocks make the shares lost in a retreat easy to read: 30 goods gone is 30 percent, 40
  // food gone is 10 percent.
  state.party!.goods = 100;
  state.party!.food = 400;
  return state;
}

/**
 * Works out the hint's odds apart from the handler, with 0.85 in the place of b.combat.surprise
 * and 0.5 as the people's temperament. If either value changes, this helper has to follow.
 */
function oddsFor(state: GameState, warriors: number, place: number | null): string {
  const ours = partyStrength(state, { culture: 0, place }) * 0.85;
  return oddsLabel(winChance(ours, warriorStrength(warriors, 0.5)));
}

describe("an ambush opens", () => {
  it("in open country: a war party of the region's people, about a share of its warriors", () => {
    for (const careerId of ["w1", "w2", "w3", "w4"]) {
      const state = hostileShore(careerId);
      // A copy, so that later draws on state.rng cannot move the starting point they are counted
      // from.
      const before = { ...state.rng };
      const event = openHazard(state, "ambush")!;
      const warriors = event.data.warriors as number;
      // Amaru's 60 warriors stand behind the war party: between a fifth and a half of them.
      expect(warriors).toBeGreaterThanOrEqual(12);
      expect(warriors).toBeLessThanOrEqual(30);
      // In open country the data hold just the people and the count, so the answer finds no town
      // to take the dead from.
      expect(event.data).toEqual({ culture: 0, warriors });
      expect(event.title).toBe("Ambush");
      expect(ambushScenes("Tahun", String(roundWarriors(warriors)))).toContain(event.text);
      expect(event.options).toEqual([
        { id: "fight", label: "Stand and fight", hint: `Your odds look ${oddsFor(state, warriors, null)}.` },
        { id: "fallback", label: "Fall back", hint: "Drop baggage and run: you lose goods and food, but fewer men." },
      ]);
      // The band's size, then the scene.
      expect(drawsBetween(before, state.rng)).toBe(2);
    }
  });

  it("out of a hostile town, with a share of the town's own warriors", () => {
    for (const careerId of ["t1", "t2", "t3"]) {
      const state = hostileShore(careerId);
      const event = openHazard(state, "ambush", { settlement: 0 })!;
      const warriors = event.data.warriors as number;
      // Amaru's 60 warriors times 0.4 and 0.8 give the bounds 24 and 48.
      expect(warriors).toBeGreaterThanOrEqual(24);
      expect(warriors).toBeLessThanOrEqual(48);
      expect(event.data).toEqual({ settlement: 0, culture: 0, warriors });
      expect(ambushFromScenes("Amaru", String(roundWarriors(warriors)))).toContain(event.text);
      expect(event.options[0].hint).toBe(`Your odds look ${oddsFor(state, warriors, 0)}.`);
    }
  });

  it("counts every standing settlement of the region behind the war party, the razed ones not", () => {
    // A range with equal ends pins the share at one half, so the total behind the war party shows
    // exactly.
    const exact = quietConfig((c) => (c.ambush.party = [0.5, 0.5]));
    const state = hostileShore();
    const amaru = state.world.settlements[0];
    // Settlements are looked up by their position in the list, so the pushed ids have to match
    // their places. The spread keeps Amaru's region, which brings both newcomers into the region's
    // count.
    state.world.settlements.push({ ...amaru, id: 1, name: "Tiwa", tile: at(4, 5), warriors: 100 });
    state.world.settlements.push({ ...amaru, id: 2, name: "Ashes", tile: at(5, 5), warriors: 500, razed: true });
    // Half of 60 + 100 is 80; with the razed town's 500 counted it would be 330.
    expect(openHazard(state, "ambush", {}, exact)!.data.warriors).toBe(80);
  });

  it("in a region no people call home, is told of the first people of the world", () => {
    // Only revenge for a raid brings warriors here; the world's first culture stands in for them.
    const state = hostileShore();
    state.world.regions[0].cultureId = null;
    // With nobody standing in the region the count rests on the handler's floor of 40, so a war
    // party still forms.
    state.world.settlements[0].warriors = 0;
    const event = openHazard(state, "ambush")!;
    expect(event.data.culture).toBe(0);
    expect(event.text).toContain("a Tahun war party");
  });

  it("from a settlement too small to send many still counts at least five", () => {
    const state = hostileShore();
    state.world.settlements[0].warriors = 2;
    // At most 2 * 0.8 = 1.6 would march, which rounds to 2, so the floor of five decides whatever
    // is drawn.
    expect(openHazard(state, "ambush", { settlement: 0 })!.data.warriors).toBe(5);
  });

  it("treats a settlement id that names no settlement as open country", () => {
    const state = hostileShore();
    const event = openHazard(state, "ambush", { settlement: 99 })!;
    // The bad id has to leave the data, not just be passed over, because the answer reads the same
    // field again.
    expect(event.data).not.toHaveProperty("settlement");
    expect(ambushScenes("Tahun", String(roundWarriors(event.data.warriors as number)))).toContain(event.text);
  });
});

describe("the answer to an ambush", () => {
  it.each([
    { name: "standing in open country", settlement: undefined },
    { name: "standing against a town's war party", settlement: 0 },
  ])("$name: a battle, the dead told, the region's people the angrier", ({ settlement }) => {
    for (const careerId of ["f1", "f2", "f3", "f4", "f5"]) {
      const state = hostileShore(careerId);
      const event = openHazard(state, "ambush", settlement === undefined ? {} : { settlement })!;
      const townBefore = state.world.settlements[0].warriors;
      const result = answer(state, "fight");
      expect(result.ok).toBe(true);
      // A battle can end the career, and then the handler stops before the journal line and the
      // reputation change checked below.
      if (state.phase === "ended") continue;
      const lost = result.events.reduce((n, e) => (e.type === "losses" ? n + e.men : n), 0);
      // The dead reported by the events and those booked under battle must agree, so no man is
      // lost to another cause or counted twice.
      expect(state.expedition!.losses.battle).toBe(lost);
      const line = state.journal.find((e) => /^(You beat off the attack|The war party broke your line)/.test(e.text))!;
      expect([`You beat off the attack, losing ${lost} men.`, `The war party broke your line. ${lost} men were lost.`]).toContain(
        line.text,
      );
      expect(line.tile).toBe(at(3, 4));
      // The fight takes the region's reputation from -60 down by 5.
      expect(state.reputation[0]).toBe(-65);
      const town = state.world.settlements[0].warriors;
      // In open country the war party belongs to no single town, so its dead are taken from none;
      // a town pays for its own.
      if (settlement === undefined) expect(town).toBe(townBefore);
      else expect(town).toBeLessThan(townBefore);
      expect(event.data.warriors).toBeGreaterThan(0);
    }
  });

  it("falling back drops goods and food and loses a few men", () => {
    for (const careerId of ["b1", "b2", "b3"]) {
      const state = hostileShore(careerId);
      openHazard(state, "ambush");
      const result = answer(state, "fallback");
      const party = state.party!;
      const goodsLost = 100 - party.goods;
      const foodLost = 400 - party.food;
      // Thirty to sixty of the 100 goods, and 40 to 120 of the 400 food, are shares of 30 to 60
      // and 10 to 30 percent.
      expect(goodsLost).toBeGreaterThanOrEqual(30);
      expect(goodsLost).toBeLessThanOrEqual(60);
      expect(foodLost).toBeGreaterThanOrEqual(40);
      expect(foodLost).toBeLessThanOrEqual(120);
      // One of twenty men dies, which is also the least a retreat can cost.
      expect(party.men).toBe(19);
      expect(result.outcome).toBe(`You fell back, abandoning ${goodsLost} goods and ${foodLost} food. 1 man did not get away.`);
      expect(state.journal.at(-1)!.tile).toBe(at(3, 4));
      // Running away leaves the region's opinion as it was; the fight is what angers it.
      expect(state.reputation[0]).toBe(-60);
    }
  });
});
