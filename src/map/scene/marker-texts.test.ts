/*
 * Runs the label, tint and preview functions on fixture states and compares the exact text,
 * colours and alpha they give, so a change in wording or rounding shows as a failing row. The
 * small builders fix the fields a case does not vary. A state built at group level is shared by
 * that group's cases, so a write to it, such as the tick or a found wonder, stays for the cases
 * after it.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig as b, siteFoodBalance, wondersOf, type GameState, type RoutePreview, type Rumor, type Site, type Task } from "../../game/index";
import { makeFixtureState } from "../../game/test-support/fixture-state";
import {
  alertColors,
  attitudeColors,
  labelInk,
  previewLine,
  reputationAlpha,
  reputationPixels,
  rumorLabel,
  settlementMarkerLook,
  siteMarkerLook,
  taskLabel,
  tightestRumors,
} from "./marker-texts";
import { makeSite } from "../../game/test-support/fixture-site";

function site(state: GameState, food: number, status: Site["status"] = "holding"): Site {
  return makeSite({ id: 0, kind: "fort", name: "Bravo", tile: state.world.settlements[0].tile + 1, men: 30, food, prosperity: 50, status });
}

function task(kind: Task["kind"], due: number, seen = false): Task {
  return { id: 1, kind, giver: 0, recipient: null, goods: 1200, issued: 0, food: 0, gold: 0, status: "open", seen, target: 5, due, text: "" };
}

function rumor(kind: Rumor["target"]["kind"], id: number, radius: number, resolved = false): Rumor {
  return { id: radius, tick: 0, source: -1, target: { kind, id }, center: 10, radius, text: "", resolved };
}

describe("site and settlement marks", () => {
  const state = makeFixtureState({ at: "land" });
  // The garrison eats the same each day, so a store of N days' eating lasts N days.
  const daily = -siteFoodBalance(state, site(state, 100000), b).net;

  it.each([
    ["45 days of food warns in the warn colour", 45, "holding", "⚠ Fort Bravo", alertColors.warn, 1],
    ["20 days of food warns in the bad colour", 20, "holding", "⚠ Fort Bravo", alertColors.bad, 1],
    ["plenty of food shows the short title", 200, "holding", "Fort Bravo", labelInk, 1],
    ["a ruin never warns", 5, "abandoned", "Ruins of Fort Bravo", labelInk, 0.4],
    ["a destroyed site is a ruin too", 5, "destroyed", "Ruins of Fort Bravo", labelInk, 0.4],
  ] as const)("%s", (_name, days, status, label, color, alpha) => {
    // Rounding up and the extra 0.01 keep the store from falling just short of the wanted days: at
    // 3.3 a day, 45 days need 148.5, stored as 149.01.
    const s = site(state, Math.ceil(days * daily) + 0.01, status);
    expect(siteMarkerLook(state, s, b)).toEqual({ label, color, alpha, bold: true });
  });

  it("colours a native settlement by its people's attitude once met, and marks ruins", () => {
    const s = { ...state.world.settlements[0] };
    // Before contact the band is neutral whatever the settlement's memory holds.
    expect(settlementMarkerLook(state, { ...s, contacted: false }, b)).toEqual({ label: s.name, color: attitudeColors.neutral, alpha: 1, bold: false });
    const hostile = { ...s, contacted: true, memory: -100 };
    expect(settlementMarkerLook(state, hostile, b)).toEqual({ label: s.name, color: attitudeColors.hostile, alpha: 1, bold: true });
    const devoted = { ...s, contacted: true, memory: 100 };
    expect(settlementMarkerLook(state, devoted, b).color).toBe(attitudeColors.devoted);
    // Razed is decided before contact and attitude, and a native ruin is not bold, unlike a ruined
    // own site.
    expect(settlementMarkerLook(state, { ...s, razed: true }, b)).toEqual({ label: `Ruins of ${s.name}`, color: labelInk, alpha: 0.4, bold: false });
  });
});


describe("task flags", () => {
  const state = makeFixtureState({ at: "land" });
  const giver = state.world.settlements[0].name;
  // The due ticks below count from 40. At four ticks a day, 88 is 12 days off, 87 is 11.75 and
  // rounds up to 12, 41 still gives 1, and 30 is past and stops at 0.
  state.tick = 40;
  it.each([
    [task("deliver", 40 + 4 * 12), `Carry word from ${giver} (12 days)`],
    [task("bring", 40 + 4 * 12 - 1), `1,200 goods for ${giver} (12 days)`],
    [task("scout", 44), `Scout for ${giver} (1 day)`],
    [task("scout", 41, true), `Report to ${giver} (1 day)`],
    [task("deliver", 30), `Carry word from ${giver} (0 days)`],
  ])("%o reads %s", (t, text) => {
    expect(taskLabel(state, t, b)).toBe(text);
  });
});

describe("rumor labels", () => {
  const state = makeFixtureState({ at: "sea" });
  const name = state.world.settlements[0].name;

  it("names the place, marks a city of gold, and keeps a wonder's name until it is found", () => {
    expect(rumorLabel(state, rumor("settlement", 0, 3), b)).toBe(`${name}?`);
    expect(rumorLabel(state, rumor("golden", 0, 3), b)).toBe(`✦ ${name}?`);
    expect(rumorLabel(state, rumor("wonder", 0, 3), b)).toBe("a wonder?");
    const wonders = wondersOf(state.world, b);
    if (wonders.length > 0) {
      // The unnamed check above must run before this write, because the shared state keeps the
      // discovery.
      state.discovered.wonders.push(0);
      const shown = wonders[0].name;
      expect(rumorLabel(state, rumor("wonder", 0, 3), b)).toBe(`${shown[0].toUpperCase()}${shown.slice(1)}?`);
    }
  });

  it("draws only the tightest open circle of each target", () => {
    // Settlement 2 and golden 2 are one place, so 5 replaces 8, and the resolved circle of 2 is
    // skipped though it is smaller. Wonder 2 has its own key, where 6 replaces 9. The place comes
    // first because a Map keeps a key's first position when its value is replaced.
    const list = [rumor("settlement", 2, 8), rumor("golden", 2, 5), rumor("settlement", 2, 2, true), rumor("wonder", 2, 9), rumor("wonder", 2, 6)];
    expect(tightestRumors(list).map((r) => [r.target.kind, r.radius])).toEqual([["golden", 5], ["wonder", 6]]);
  });
});

describe("reputation tint", () => {
  // Attitude -60 gives 0.12 + 0.3 = 0.42, or 107 of 255; at (1, 2) the sum 3 divides by three, and
  // the hatch adds 0.18 for 153. At (0, 0) the sum divides too, but -50 is not below the hostile
  // limit, so it stays at 94.
  it.each([
    [100, 0, 1, 158],
    [-60, 1, 2, 153],
    [-60, 1, 1, 107],
    [-50, 0, 0, 94],
    [0, 0, 0, 31],
  ])("attitude %i at (%i, %i) has alpha %i", (attitude, x, y, alpha) => {
    expect(reputationAlpha(attitude, x, y, b)).toBe(alpha);
  });

  it("tints only known ground of regions with a people", () => {
    const state = makeFixtureState({ at: "sea" });
    const village = state.world.settlements[0].tile;
    const pixels = reputationPixels(state, b);
    const known = state.knowledge[village] & 3;
    const o = village * 4;
    if (known) expect(pixels[o + 3]).toBeGreaterThan(0);
    state.knowledge.fill(0);
    expect(reputationPixels(state, b).every((v) => v === 0)).toBe(true);
    state.knowledge[village] = 1;
    const one = reputationPixels(state, b);
    expect([...one.slice(o, o + 3)]).toEqual([0, 114, 178]);
    // Every fourth byte is an alpha, so this counts painted tiles: just the one made known above.
    expect(one.filter((v, i) => i % 4 === 3 && v > 0)).toHaveLength(1);
  });
});

describe("hover preview line", () => {
  const route = (p: Partial<RoutePreview>): RoutePreview => ({
    ok: true, reason: "", route: [1, 2], days: 3.2, food: 1240, have: 5000, unknown: 0, coast: false, backDays: null, short: false, cold: 0, ...p,
  });
  const sea = makeFixtureState({ at: "sea" });
  const land = makeFixtureState({ at: "land" });
  const move = { kind: "move", to: 2 } as const;
  const plain = { route: 2, then: "", line: "" };
  // Days round up, so 3.2 reads 4 and 18.2 reads 19, but anything under 1 has its own wording. The
  // nearShore row has a coast yet no "land here", which only a move gets. In the last two rows
  // cold 0.3 warns by itself, being at least 0.25, while 0.1 is mentioned but the warning comes
  // from the short food.
  it.each([
    [sea, route({}), move, plain, "4 days · 1,240 food", false],
    [sea, route({ days: 0.5, unknown: 3 }), move, plain, "≈ under a day · 1,240 food", false],
    [sea, route({ days: 1 }), move, plain, "1 day · 1,240 food", false],
    [sea, route({ backDays: 18.2, coast: true }), move, plain, "4 days · 1,240 food · 19 days home · land here", false],
    [sea, route({ backDays: 1, coast: true }), { kind: "nearShore", sid: 0, shore: 2 } as const, { route: 2, then: " · the nearest shore to Amaru", line: "" }, "4 days · 1,240 food · 1 day home · the nearest shore to Amaru", false],
    [land, route({ backDays: 2.5, cold: 0.3 }), move, plain, "4 days · 1,240 food · 3 days back to the ships · bitter cold on the way", true],
    [land, route({ backDays: 0, cold: 0.1, short: true }), move, plain, "4 days · 1,240 food · cold on the way · not enough food", true],
  ])("%#: %s", (state, p, intent, hint, text, warn) => {
    expect(previewLine(state, p, intent, hint)).toEqual({ text, warn });
  });
});
