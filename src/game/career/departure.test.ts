/*
 * These tests run departCommand against a fixture state with the outfitter's quote and the age
 * rule stubbed, so they check only what the departure itself does with those answers. Each test
 * builds a fresh state, sends it through depart, and then reads the refusal, the state that was
 * changed in place and the events gathered in the context. The guard cases prove that a refusal
 * leaves the state untouched. The others follow one outfit into fleet, career, voyage record and
 * journal, then vary the quote or the chart to reach the optional parts.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { makeFixtureState } from "../test-support/fixture-state";
import { fixtureTiles } from "../test-support/fixture-world";
import { KnowledgeFlags } from "../vocabulary/enums";
import type { OutfitRequest } from "../state/commands";
import { departCommand, setsOutText, type DepartureQuote, type DepartureRules } from "./departure";
import { shipNameFor, type GameState } from "../state/game-state";
import { createStepContext, type SimContext } from "../state/step-context";

/**
 * The amounts are fixed by hand and need not balance, because departCommand copies them without
 * checking them against each other. The change is spread last, so a test overrides only the fields
 * it names; parts and specialists are replaced whole, not merged.
 */
function quote(change: Partial<DepartureQuote> = {}): DepartureQuote {
  return {
    errors: [],
    parts: { ships: 3600, soldiers: 500, food: 400 },
    sales: 400,
    spendOwn: 100,
    stake: 200,
    put: 300,
    share: 0.05,
    purse: 1200,
    horsesBought: 1,
    goodsBought: 30,
    specialists: { missionary: 1, governor: 0, trader: 0 },
    ...change,
  };
}

/**
 * Both rules ignore their arguments, so the answer cannot depend on the state or the request. By
 * default nobody is retired and the quote alone decides.
 */
function rules(q: DepartureQuote, retired: string | null = null): DepartureRules {
  return { quoteOutfit: () => q, forcedRetirement: () => retired };
}

/**
 * A captain in port with two ships, of which the shared request sells number 2. The stock is
 * chosen to reach the edges: 50 goods in the warehouse are fewer than the 80 requested, so the
 * subtraction has to stop at 0.
 */
function inPort(): GameState {
  const state = makeFixtureState();
  state.harbor = [
    { id: 1, type: "carrack", name: shipNameFor(1), hull: 60 },
    { id: 2, type: "caravel", name: shipNameFor(2), hull: 100 },
  ];
  // The next free id must lie past the two harbor ships, or the bought galleon would share an id
  // with one of them.
  state.nextId = 3;
  // Assigning onto the career keeps the fields not listed here, such as the fixture's orders,
  // which a later test expects to find in the voyage.
  Object.assign(state.career, {
    wealth: 1000,
    invest: 300,
    warehouseGoods: 50,
    horses: 3,
    nextGrant: 5000,
    specialists: { missionary: 2, governor: 1, trader: 0 },
  });
  // One contacted settlement gives the voyage a known people to start with; its culture is number
  // 0, hence the expected list [0].
  state.world.settlements[0].contacted = true;
  return state;
}

/**
 * Deliberately untidy input: fractions to be rounded down, a ship type and a ware that the game
 * does not know, and 0.5 cotton, which rounds down to nothing and must be left out. The casts to
 * never let the unknown names past the type checker.
 */
const request: OutfitRequest = {
  sellShips: [2],
  buyShips: ["galleon", "junk" as never],
  men: 60.8,
  colonists: 10.4,
  horses: 2,
  food: 2000.5,
  goods: 80,
  commodities: { pearls: 3.9, cotton: 0.5, bogus: 5 } as never,
};

/**
 * The command changes the given state in place, so callers go on reading the same object; the
 * context is returned for its events.
 */
function depart(state: GameState, r: OutfitRequest, q: DepartureQuote, retired: string | null = null): { ctx: SimContext; refusal: string | null } {
  const ctx = createStepContext(state, defaultConfig);
  return { ctx, refusal: departCommand(ctx, r, rules(q, retired)) };
}

describe("departure guards", () => {
  const retiredText = "At 60 the Crown has retired you: your sailing days are over.";
  // Each row also carries the faults of the later checks, so the expected text proves the order:
  // port first, then age, then the quote. The last row has two errors, and only the first is
  // reported.
  it.each<[string, () => GameState, string | null, string[], string]>([
    ["at sea", () => makeFixtureState({ at: "sea" }), retiredText, ["You need at least one ship."], "You can only set sail from port."],
    ["by a captain retired for age", inPort, retiredText, ["You need at least one ship."], retiredText],
    ["with a faulty outfit", inPort, null, ["You need men to sail.", "Amounts cannot be negative."], "You need men to sail."],
  ])("refuses a departure %s, first things first, and changes nothing", (_label, make, retired, errors, text) => {
    const state = make();
    // A deep copy is needed because the command works in place; a plain reference would change
    // along with the state and the comparison would prove nothing.
    const before = structuredClone(state);
    expect(depart(state, request, quote({ errors }), retired).refusal).toBe(text);
    expect(state).toEqual(before);
  });
});

describe("putting to sea", () => {
  it("turns the outfit into a fleet and a voyage and pays for it", () => {
    const state = inPort();
    // Copied before the departure, which leaves the career with an empty list; the voyage's orders
    // are compared with these copies.
    const orders = state.career.orders.map((o) => ({ ...o }));
    const { ctx, refusal } = depart(state, request, quote());
    expect(refusal).toBeNull();
    const { career, fleet, expedition } = state;

    expect(state.phase).toBe("sea");
    // Departing empties the harbor: unsold ships join the fleet and sold ones are gone.
    expect(state.harbor).toEqual([]);
    // The kept ship sails with its hull still at 60, while a bought one starts at 100 and is named
    // from its new id. Kept ships come before bought ones.
    expect(fleet!.ships).toEqual([
      { id: 1, type: "carrack", name: shipNameFor(1), hull: 60 },
      { id: 3, type: "galleon", name: "Constancia", hull: 100 },
    ]);
    // A single id was used up, for the galleon; the unknown type was dropped before it could take
    // one.
    expect(state.nextId).toBe(4);
    // Fractions are rounded down: 60.8 men become 60 and 3.9 pearls become 3. The gold aboard is
    // the purse plus the captain's unspent stake, 1200 + 200 = 1400.
    expect(fleet).toMatchObject({
      tile: fixtureTiles.homeAnchorage,
      men: 60,
      colonists: 10,
      horses: 2,
      food: 2000,
      goods: 80,
      gold: 1400,
      specialists: { missionary: 1, governor: 0, trader: 0 },
      commodities: { pearls: 3 },
      anchored: false,
      leftHome: false,
      route: [],
      destination: null,
      moveCarry: 0,
      daysSinceLand: 0,
    });

    // Wealth falls by the gold spent and the stake that sails, 1000 - (100 + 200) = 700. Goods
    // stop at 0 since 50 - 80 would be negative, and one of the two missionaries stays behind. The
    // grant is used up.
    expect(career).toMatchObject({
      wealth: 700,
      warehouseGoods: 0,
      horses: 1,
      nextGrant: 0,
      orders: [],
      specialists: { missionary: 1, governor: 1, trader: 0 },
    });
    expect(career.invest).toBeUndefined();

    // Of the 300 ducats put in, 200 are left as the stake. The orders move from the career to the
    // voyage, each marked as not done.
    expect(expedition).toMatchObject({
      number: 1,
      departTick: 0,
      morale: 70,
      ships: 2,
      menOut: 60,
      purse: 1200,
      stake: { put: 300, left: 200, share: 0.05 },
      homeWares: { pearls: 3 },
      orders: orders.map((o) => ({ ...o, done: false })),
      knownPeoples: [0],
      lastEventDay: -1000,
    });
    // The ledger takes the grant before the career's own figure is set to 0, so 5000 must appear
    // here although nextGrant is now 0.
    expect(expedition!.ledger).toMatchObject({
      grant: 5000,
      spent: { ships: 3600, soldiers: 500, food: 400 },
      income: { shipSales: 400 },
      own: 100,
    });

    // The home waters are charted with their winds from the start: nothing new to reveal.
    expect(ctx.events.map((e) => e.type)).toEqual(["journal", "departed"]);
    // Voyages are numbered from the count of past ones plus one, so a career without any starts at
    // 1.
    expect(state.journal.at(-1)).toEqual({
      tick: 0,
      kind: "voyage",
      tile: fixtureTiles.homeAnchorage,
      text: "Voyage 1 sets out from Puerto Celeste: Buenaventura and Constancia, with 60 men. The 1,200 ducats of the grant left unspent sail with you as the Crown's purse.",
    });
  });

  // The optional fields must be absent, not present with zeros: stake depends on put, homeWares
  // and the fleet's commodities on the wares taken, and the sales entry in the ledger on sales
  // above 0.
  it("keeps no stake, wares or purse line when the captain put nothing in, bought none and spent the grant", () => {
    const state = inPort();
    const { refusal } = depart(state, { ...request, commodities: {} }, quote({ put: 0, stake: 0, purse: 0, sales: 0 }));
    expect(refusal).toBeNull();
    expect(state.expedition!.stake).toBeUndefined();
    expect(state.expedition!.homeWares).toBeUndefined();
    expect(state.fleet!.commodities).toBeUndefined();
    expect(state.expedition!.ledger.income).toEqual({});
    expect(state.fleet!.gold).toBe(0);
    expect(state.journal.at(-1)!.text).toBe("Voyage 1 sets out from Puerto Celeste: Buenaventura and Constancia, with 60 men.");
  });

  it("reveals what is not yet known around the anchorage, water with its wind", () => {
    const state = inPort();
    // Tiles are numbered along the rows, so subtracting 2 gives the tile two steps west of the
    // anchorage.
    const west = fixtureTiles.homeAnchorage - 2;
    // Forgetting this one tile makes it the only thing left to reveal, so the event must list it
    // alone.
    state.knowledge[west] = 0;
    const { ctx } = depart(state, request, quote());
    // The reveal comes after the journal entry and the departed event, which is why it is the last
    // one.
    expect(ctx.events.at(-1)).toEqual({ type: "revealed", tiles: [west] });
    expect(state.knowledge[west]).toBe(KnowledgeFlags.Seen | KnowledgeFlags.Wind);
  });

  it("writes the ships' names joined by and", () => {
    // Every gap between names gets its own "and", without commas, and a purse of 0 leaves out the
    // sentence about the grant.
    expect(setsOutText(3, "Puerto Celeste", ["Alba", "Marea", "Sirena"], 120, 0)).toBe(
      "Voyage 3 sets out from Puerto Celeste: Alba and Marea and Sirena, with 120 men.",
    );
  });
});
