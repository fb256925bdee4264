/*
 * Checks how a shore party gets back aboard: when the command is refused, what is joined to the
 * fleet, and where the excess goes when hold or berths run short. Most tests take a fresh landed
 * state, alter a few amounts, run the reboard command and read the changed state, its journal or
 * the returned events; a few call the shortfall, default choice and wording helpers directly. The
 * expected numbers all rest on the fixture's amounts: 20 men ashore, 2 of them settlers, with 1
 * horse, 100 food and 20 goods, joining 40 men, 1 horse and 180 goods on ships that hold 10,000
 * units and 130 berths.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { makeFixtureState } from "../test-support/fixture-state";
import { fixtureTiles, fixtureWidth } from "../test-support/fixture-world";
import { runCommand } from "./executor";
import type { GameState } from "../state/game-state";
import { leaveBehindText } from "./leave-behind";
import { defaultLeaveBehind, reboardShortfall } from "./reboarding";
import type { Site } from "../state/state-records";
import type { EngineEvent } from "../state/step-context";
import { makeSite } from "../test-support/fixture-site";

const at = (x: number, y: number) => y * fixtureWidth + x;

function ashore(): GameState {
  return makeFixtureState({ at: "land" });
}

/**
 * The garrison of 10 men is the base for later sums: a fort that takes in 12 men must show 22.
 */
function fort(tile: number, name = "Esperanza"): Site {
  return makeSite({ id: 90, kind: "fort", name, tile, men: 10, food: 50 });
}

/** Fills the ships' berths so that 12 men and the horse must stay ashore. */
function crowdedShips(state: GameState): void {
  // With 120 men aboard, 20 ashore and two horses at two berths each, 144 berths are needed and
  // 130 exist, so 14 are short. Leaving 10 soldiers, 1 settler and 1 horse frees 13, one too few,
  // which is why that case below is refused.
  state.fleet!.men = 120;
}

function journalTexts(events: EngineEvent[]): string[] {
  return events.flatMap((e) => (e.type === "journal" ? [e.entry.text] : []));
}

/**
 * The knowledge is written out as a plain array, so a change to any single tile shows in the
 * compared text.
 */
function snapshot(state: GameState) {
  return JSON.stringify({ ...state, knowledge: Array.from(state.knowledge) });
}

describe("reboard guards", () => {
  // The leave record is typed as unknown so that a case can pass any shape, and a case without one
  // sends undefined.
  const cases: { name: string; setup: (s: GameState) => void; leave?: unknown; error: string }[] = [
    { name: "at sea", setup: (s) => ((s.phase = "sea"), (s.party = null)), error: "No party is ashore." },
    { name: "without a fleet", setup: (s) => (s.fleet = null), error: "No party is ashore." },
    {
      name: "away from the ships",
      setup: (s) => (s.party!.tile = fixtureTiles.hills),
      error: "Reach the shore beside the ships first.",
    },
    {
      name: "only diagonally beside the ships",
      setup: (s) => (s.party!.tile = at(2, 2)),
      error: "Reach the shore beside the ships first.",
    },
    { name: "leaving more food than carried", setup: () => {}, leave: { food: 101 }, error: "You cannot leave more than the party has." },
    {
      name: "leaving more soldiers than the men less the settlers",
      // The 20 men include the 2 settlers, so 18 soldiers are the most that can stay and 19 is the
      // first number refused.
      setup: () => {},
      leave: { soldiers: 19 },
      error: "You cannot leave more than the party has.",
    },
    { name: "leaving more settlers than ashore", setup: () => {}, leave: { colonists: 3 }, error: "You cannot leave more than the party has." },
    { name: "leaving more horses than ashore", setup: () => {}, leave: { horses: 2 }, error: "You cannot leave more than the party has." },
    {
      name: "leaving wares the party does not carry",
      setup: () => {},
      leave: { commodities: { pearls: 1 } },
      error: "You cannot leave more than the party has.",
    },
    {
      name: "leaving too few men for the berths",
      setup: crowdedShips,
      leave: { soldiers: 10, colonists: 1, horses: 1 },
      error: "The ships cannot take it all: leave more ashore.",
    },
    {
      name: "leaving too little for the hold",
      // The hold is 90 units short here: 9790 food and 180 goods aboard with 120 units ashore make
      // 10,090. Leaving 89 food misses by one.
      setup: (s) => (s.fleet!.food = 9790),
      leave: { food: 89 },
      error: "The ships cannot take it all: leave more ashore.",
    },
  ];
  it.each(cases)("refuses $name and changes nothing", ({ setup, leave, error }) => {
    const state = ashore();
    setup(state);
    // The picture is taken after the setup, so only changes made by the refused command could make
    // the comparison fail.
    const before = snapshot(state);
    expect(runCommand(state, { type: "reboard", leave } as never)).toEqual({ ok: false, error });
    expect(snapshot(state)).toBe(before);
  });

  it("reads a leave record's amounts rounded down, and bad numbers as none", () => {
    const state = ashore();
    state.fleet!.food = 9790;
    state.party!.commodities = { pearls: 2 };
    // 92 hold units must stay: 90.9 food floors to 90 and 2.7 pearls to 2; the junk counts as nothing.
    const result = runCommand(state, {
      type: "reboard",
      leave: { food: 90.9, goods: Number.NaN, soldiers: "5", commodities: { pearls: 2.7, bogus: 3 } },
    } as never);
    expect(result.ok).toBe(true);
    // Of the party's 100 food 10 come aboard, which makes 9800. The soldiers given as the text "5"
    // count as none, so all 20 men join the 40 on the ships.
    expect(state.fleet!.food).toBe(9800);
    expect(state.fleet!.men).toBe(60);
    // The last journal entry is the sentence about the party being aboard, so the line about what
    // stays is the one before it.
    expect(state.journal[state.journal.length - 2].text).toBe(
      "The ships cannot take everything: 90 food and 2 pearls is left on the shore, with no settlement of yours near enough to take it in.",
    );
  });
});

describe("reboarding a party that fits", () => {
  it("brings everyone aboard with no leave record and no site or shore line", () => {
    const state = ashore();
    state.party!.gold = 30;
    const result = runCommand(state, { type: "reboard" });
    expect(result.ok).toBe(true);
    // This return narrows the result to its successful form, which is the one that carries the
    // events.
    if (!result.ok) return;
    expect(state.phase).toBe("sea");
    expect(state.party).toBeNull();
    const fleet = state.fleet!;
    expect(fleet).toMatchObject({ men: 60, colonists: 6, horses: 2, food: 1500, goods: 200, gold: 30, anchored: false });
    expect(fleet.specialists.missionary).toBe(1);
    expect(state.expedition!.morale).toBe(75);
    expect(journalTexts(result.events)).toEqual(["The shore party is back aboard: 60 men on the ships."]);
    // The whole list of events is compared, so an added line about a site or the shore, or a
    // report of losses, would fail the test.
    expect(result.events.map((e) => e.type)).toEqual(["journal", "reboarded"]);
  });

  it("cycles the three aboard sentences across reboardings", () => {
    const lines: string[] = [];
    const state = ashore();
    for (let i = 0; i < 4; i++) {
      const s = ashore();
      // Each round has a new state and shares nothing but the career, so the turn of the sentences
      // must be carried there. Without this line every round would begin with the first sentence.
      s.career = state.career;
      runCommand(s, { type: "reboard" });
      lines.push(s.journal[s.journal.length - 1].text);
    }
    expect(lines).toEqual([
      "The shore party is back aboard: 60 men on the ships.",
      "The boats bring the shore party off: 60 men aboard.",
      "All hands back aboard: 60 men on the ships.",
      "The shore party is back aboard: 60 men on the ships.",
    ]);
  });

  it("returns at most the allowed specialists of a kind; the rest are lost", () => {
    const state = ashore();
    state.party!.specialists = { missionary: 3, governor: 2, trader: 1 };
    state.fleet!.specialists = { missionary: 1, governor: 0, trader: 0 };
    runCommand(state, { type: "reboard" });
    // The kinds are capped separately after adding: 1 + 3 missionaries become 2, 0 + 2 governors
    // become 1, and the single trader is under the limit.
    expect(state.fleet!.specialists).toEqual({ missionary: 2, governor: 1, trader: 1 });
  });

  it("sends hired bearers home, naming their village or not", () => {
    for (const [from, home] of [
      ["Amaru", "Amaru"],
      [undefined, "their village"],
    ] as const) {
      const state = ashore();
      state.party!.bearers = 12;
      // The name is set only in the first round; in the second the field stays unset and the
      // general wording is expected.
      if (from) state.party!.bearersFrom = from;
      const result = runCommand(state, { type: "reboard" });
      expect(result.ok && journalTexts(result.events)[0]).toBe(
        `Your 12 bearers set down their loads and go home to ${home}.`,
      );
    }
  });

  it("cuts the food to the hold when the ships were already overladen", () => {
    const state = ashore();
    state.fleet!.food = 9900;
    const result = runCommand(state, { type: "reboard" });
    expect(result.ok).toBe(true);
    // With no room at all, the party's whole load stays ashore and the ships' food is trimmed.
    expect(state.journal[state.journal.length - 2].text).toBe(
      "The ships cannot take everything: 100 food and 20 goods is left on the shore, with no settlement of yours near enough to take it in.",
    );
    // The ships began with 9900 food and 180 goods, 80 units over the hold. The excess comes off
    // the food, leaving 9820, and the goods are untouched.
    expect(state.fleet!.food).toBe(9820);
    expect(state.fleet!.goods).toBe(180);
  });
});

describe("what the ships cannot take", () => {
  it("computes the shortfall of hold and berths, a horse taking two berths", () => {
    const state = ashore();
    crowdedShips(state);
    state.fleet!.food = 9790;
    expect(reboardShortfall(state, defaultConfig)).toEqual({ cargo: 90, berths: 14 });
    // With no party ashore there is nothing to load, and both shortfalls are zero.
    expect(reboardShortfall(makeFixtureState({ at: "sea" }), defaultConfig)).toEqual({ cargo: 0, berths: 0 });
  });

  it("leaves food, then goods, then the cheapest wares for their space; horses, settlers, soldiers", () => {
    const party = ashore().party!;
    party.commodities = { pearls: 5, masts: 3, brazilwood: 2.5 };
    // The 9 berths are filled in order: the horse gives 2, the two settlers 2 and five soldiers
    // the last 5. In the hold, the half brazilwood is not counted, and the mast frees 5 units
    // though only 1 is still needed.
    const leave = defaultLeaveBehind(party, { cargo: 100 + 20 + 7, berths: 9 }, defaultConfig);
    // 7 hold units short after food and goods: both whole brazilwood (6), then one mast (5).
    expect(leave).toEqual({
      food: 100,
      goods: 20,
      commodities: { brazilwood: 2, masts: 1 },
      horses: 1,
      colonists: 2,
      soldiers: 5,
    });
  });

  it("sends what does not fit to an own fort 12 leagues away", () => {
    const state = ashore();
    crowdedShips(state);
    // This fort and the one a column further in the next test mark the limit from both sides: 12
    // leagues is near enough and 13 is not.
    const site = fort(at(14, 3));
    state.sites.push(site);
    const result = runCommand(state, { type: "reboard" });
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    // Settlers count among the men, so 10 soldiers and 2 settlers raise the garrison from 10 to
    // 22, while the 2 also show as colonists. The ships get the other 8 of the 20, which makes
    // 128.
    expect(site).toMatchObject({ men: 22, colonists: 2, horses: 1 });
    expect(state.expedition!.menStationed).toBe(12);
    expect(state.expedition!.losses.left).toBe(0);
    expect(state.fleet!.men).toBe(128);
    const entry = state.journal.find((e) => e.kind === "site");
    expect(entry).toMatchObject({
      text: "The ships cannot take everything: 10 soldiers, 2 settlers and 1 horse go to Fort Esperanza.",
      tile: site.tile,
    });
  });

  it("leaves them on the shore when the fort is 13 leagues away, the men lost as left behind", () => {
    const state = ashore();
    crowdedShips(state);
    state.sites.push(fort(at(15, 3)));
    const result = runCommand(state, { type: "reboard" });
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(state.expedition!.losses.left).toBe(12);
    expect(state.expedition!.menStationed).toBe(0);
    // The loss counts 12 men, settlers included; the horse left with them is not part of the
    // number.
    expect(result.events).toContainEqual({ type: "losses", who: "party", men: 12, cause: "left" });
    expect(journalTexts(result.events)[0]).toBe(
      "The ships cannot take everything: 10 soldiers, 2 settlers and 1 horse are left on the shore, with no settlement of yours near enough to take them in.",
    );
    expect(state.fleet!.men).toBe(128);
  });

  it("takes the nearest standing site, the first of equal distances", () => {
    const state = ashore();
    crowdedShips(state);
    // The ruin is the nearest of the three but is passed over because it is destroyed. The two
    // forts behind it are equally far, so their order in the list decides.
    const ruined = { ...fort(at(4, 3), "Ruin"), status: "destroyed" as const };
    const first = fort(at(6, 3), "Primera");
    const second = fort(at(6, 4), "Segunda");
    state.sites.push(ruined, first, second);
    runCommand(state, { type: "reboard" });
    expect(first.men).toBe(22);
    expect(second.men).toBe(10);
    expect(ruined.men).toBe(10);
  });

  it("keeps wares left at a site among its kept wares", () => {
    const state = ashore();
    // With the 3 pearls the load comes to 10,023 units, 23 over the hold. The 20 goods and 3
    // pearls named in the command free exactly that, so the record is accepted.
    state.fleet!.food = 9720;
    state.party!.commodities = { pearls: 3 };
    const site = fort(at(4, 4));
    state.sites.push(site);
    runCommand(state, { type: "reboard", leave: { goods: 20, commodities: { pearls: 3 } } });
    expect(site.commodities).toEqual({ pearls: 3 });
    // The pearls appear in both records of the site, in its stock and among what it keeps. None
    // went aboard, so the fleet has no wares record at all.
    expect(site.kept).toEqual({ pearls: 3 });
    expect(state.fleet!.commodities).toBeUndefined();
  });

  it("says stores alone are left with 'is' and 'it'", () => {
    const state = ashore();
    state.fleet!.food = 9790;
    const result = runCommand(state, { type: "reboard" });
    expect(result.ok && journalTexts(result.events)[0]).toBe(
      "The ships cannot take everything: 90 food is left on the shore, with no settlement of yours near enough to take it in.",
    );
    // Only stores were left and no man was lost, so no event reports losses.
    expect(result.ok && result.events.some((e) => e.type === "losses")).toBe(false);
    expect(state.fleet!.food).toBe(9800);
  });

  it("lists what stays in order, singular for one", () => {
    const text = leaveBehindText(
      { soldiers: 1, colonists: 2, horses: 0, food: 30, goods: 1200, commodities: { pearls: 1, masts: 0.5 } },
      defaultConfig,
    );
    // Zero amounts and the half mast are dropped from the list, and "and" joins only the last two
    // items. The names of wares do not change with the number, hence "1 pearls".
    expect(text).toBe("1 soldier, 2 settlers, 30 food, 1,200 goods and 1 pearls");
    expect(leaveBehindText({ soldiers: 0, colonists: 0, horses: 1, food: 0, goods: 0, commodities: {} }, defaultConfig)).toBe(
      "1 horse",
    );
    // A record with nothing in it gives an empty text, not a stray "and".
    expect(leaveBehindText({ soldiers: 0, colonists: 0, horses: 0, food: 0, goods: 0, commodities: {} }, defaultConfig)).toBe("");
  });
});
