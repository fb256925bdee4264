/*
 * Tests the exchange of people, stores and wares between the player's party or ships and a fort
 * beside the landing. Each order is sent through the command handlers and judged by its refusal
 * text and by what it leaves in site, party, fleet, expedition and journal. Refused orders must
 * leave the whole state equal to a copy taken just before. The quote, its sentences and the
 * distance to the ships are also tested on their own.
 */
import { describe, expect, it } from "vitest";
import type { SiteExchangeCommand } from "../state/commands";
import { runCommand } from "../play/executor";
import type { GameState } from "../state/game-state";
import type { Site } from "../state/state-records";
import { makeFixtureState } from "../test-support/fixture-state";
import { ashoreState, handle, islandTiles, lastLine, placeSite } from "./site-fixtures";
import { validateState } from "../saves/validate-save";
import { quoteSiteCommodities, settlerPrice, shipsNear, siteCommodityText } from "./site-exchange";

/**
 * Both fields are live: the fort is the site that the state's commands change, so tests can read
 * results from it directly.
 */
interface Fixture {
  state: GameState;
  fort: Site;
}

/** The party stands in a fort of 20 men beside the anchored ships. */
function inFort(fields: Partial<Site> = {}): Fixture {
  // The party here has 40 men, 10 of them colonists, with 500 food, 50 goods, 1 horse and no gold;
  // the limits in the refusals below follow from these numbers and the fort's.
  const state = ashoreState();
  const fort = placeSite(state, {
    kind: "fort",
    tile: islandTiles.westLanding,
    name: "Roca",
    men: 20,
    colonists: 5,
    food: 3000,
    goods: 40,
    horses: 2,
    commodities: { cod: 20 },
    ...fields,
  });
  state.party!.commodities = { cod: 10 };
  return { state, fort };
}

/**
 * Sends an order for the fixture's fort. Positive amounts leave the site, negative ones go into
 * it.
 */
function exchange(f: Fixture, fields: Omit<SiteExchangeCommand, "type" | "siteId">) {
  return handle(f.state, { type: "siteExchange", siteId: f.fort.id, ...fields });
}

describe("exchange refusals leave everything as it was", () => {
  // The first failing check decides the text, so each row has to pass the checks before its own.
  // Taking all 20 men, for example, passes the minimum garrison, because an empty fort is allowed,
  // and fails later because 5 settlers would remain without men.
  it.each<[string, (f: Fixture) => void, Omit<SiteExchangeCommand, "type" | "siteId">, string]>([
    ["at sea", (f) => (f.state.phase = "sea"), {}, "No party is ashore."],
    ["a site that was destroyed", (f) => (f.fort.status = "destroyed"), {}, "There is no settlement of yours here."],
    ["the party elsewhere", (f) => (f.state.party!.tile = islandTiles.south), {}, "Go there first."],
    [
      "to ships five leagues off",
      (f) => {
        // Fort and party move together, so the party is still at the site and only the distance to
        // the ships is wrong.
        f.fort.tile = islandTiles.east;
        f.state.party!.tile = islandTiles.east;
      },
      { toShips: true, commodities: { cod: 1 } },
      "Your ships must lie at anchor within 4 leagues of it.",
    ],
    ["more salt cod than the site has", () => {}, { commodities: { cod: 21 } }, "Not that much salt cod to move."],
    ["more salt cod than the party has", () => {}, { commodities: { cod: -11 } }, "Not that much salt cod to move."],
    [
      "more than the holds take",
      (f) => (f.state.fleet!.food = 10000 - f.state.fleet!.goods),
      { toShips: true, commodities: { cod: 5 } },
      "The holds cannot take that much.",
    ],
    [
      "a full storehouse",
      (f) => {
        // The two wares come to 135 units, fewer than 150, and are still refused: the storehouse
        // counts the space each ware takes, not its units.
        f.fort.kind = "post";
        f.fort.commodities = { cod: 125 };
        f.state.party!.commodities = { brazilwood: 10 };
      },
      { commodities: { brazilwood: -10 } },
      "The storehouse holds only 150 bales' worth.",
    ],
    ["wares the party cannot pay for", () => {}, { commodities: { cod: 5 } }, "The settlers ask 5 gold for it; you carry 0 and the ships hold 0."],
    [
      "wares beyond the party's purse, with the ships away",
      (f) => {
        // Five cod at 0.9 cost 4.5, rounded up to 5, one more than the party carries. With the
        // ships out of reach their gold does not count and the sentence leaves them out.
        f.fort.tile = islandTiles.east;
        f.state.party!.tile = islandTiles.east;
        f.state.party!.gold = 4;
      },
      { commodities: { cod: 5 } },
      "The settlers ask 5 gold for it; you carry 4.",
    ],
    ["more settlers than men", () => {}, { men: 5, colonists: 6 }, "Settlers move with the men, and only as many as there are."],
    ["men in and settlers out", () => {}, { men: -5, colonists: 3 }, "Settlers move with the men, and only as many as there are."],
    ["more settlers than the site has", () => {}, { men: 10, colonists: 6 }, "Settlers move with the men, and only as many as there are."],
    ["three left in a fort", () => {}, { men: 17 }, "Leave at least 12 men in Fort Roca, or none at all."],
    ["more men than live there", () => {}, { men: 21 }, "Leave at least 12 men in Fort Roca, or none at all."],
    ["the whole party staying", () => {}, { men: -40, colonists: -10 }, "Someone must go on with you."],
    ["more food than the site has", () => {}, { food: 3001 }, "Not that much to move."],
    ["more goods than the party has", () => {}, { goods: -51 }, "Not that much to move."],
    ["more horses than the site has", () => {}, { horses: 3 }, "Not that many horses to move."],
    ["every man out, leaving its settlers alone", () => {}, { men: 20 }, "Not that many soldiers to move."],
    ["more soldiers in than the party has", () => {}, { men: -35 }, "Not that many soldiers to move."],
    ["more food than the men carry", () => {}, { food: 2100 }, "Your men cannot carry that much."],
    [
      "giving up the horse the party needs",
      (f) => (f.state.party!.food = 2400),
      { horses: -1 },
      "Your men cannot carry that much.",
    ],
  ])("%s", (_name, setup, order, expected) => {
    const f = inFort();
    setup(f);
    // Copied after the setup, so the comparison catches just what the refused order itself may
    // have changed.
    const before = structuredClone(f.state);
    expect(exchange(f, order).refusal).toBe(expected);
    expect(f.state).toEqual(before);
  });
});

describe("moving people and stores", () => {
  it("men, settlers, food, goods and horses move as ordered, out of the site and into it", () => {
    const f = inFort();
    expect(exchange(f, { men: 8, colonists: 2, food: 100.9, goods: -10, horses: 1 }).refusal).toBeNull();
    // Twelve men stay, exactly the minimum for a fort, and the fraction of the 100.9 food is
    // dropped before it moves.
    expect([f.fort.men, f.fort.colonists, f.fort.food, f.fort.goods, f.fort.horses]).toEqual([12, 3, 2900, 50, 1]);
    const party = f.state.party!;
    expect([party.men, party.colonists, party.food, party.goods, party.horses]).toEqual([48, 12, 600, 40, 2]);
  });

  // The fort's men may have been left on this voyage or on an earlier one; only this voyage's
  // count falls, and men of an earlier voyage join the company as men out.
  it.each([
    { why: "all left on an earlier voyage", stationed: 0, men: 8, after: 0, joined: 8 },
    { why: "some left on this voyage", stationed: 5, men: 8, after: 0, joined: 3 },
    { why: "fewer taken than this voyage left", stationed: 10, men: 8, after: 2, joined: 0 },
    { why: "men put in", stationed: 0, men: -4, after: 4, joined: 0 },
  ])("men taken back, $why: stationed never below zero, the save still loads", ({ stationed, men, after, joined }) => {
    const f = inFort();
    const expedition = f.state.expedition!;
    expedition.menStationed = stationed;
    const menOut = expedition.menOut;
    // The men lost are those who went out, less those with fleet and party, less those stationed.
    // No exchange may change this number.
    const lostBefore = menOut - (f.state.fleet!.men + f.state.party!.men) - stationed;
    expect(exchange(f, { men }).refusal).toBeNull();
    // With 5 stationed and 8 taken, the station count stops at 0 and the other 3 are added to the
    // men out.
    expect([expedition.menStationed, expedition.menOut - menOut]).toEqual([after, joined]);
    // In that case the party gains 8, the men out rise by 3 and the stationed fall by 5, and 3 - 8
    // + 5 = 0.
    expect(expedition.menOut - (f.state.fleet!.men + f.state.party!.men) - expedition.menStationed).toBe(lostBefore);
    expect(validateState(f.state)).toBeNull();
  });

  it("withdrawing everyone abandons the site, and its specialists go on with the party", () => {
    const f = inFort({ specialists: { missionary: 1, governor: 0, trader: 1 } });
    // A tick set by hand makes the recorded time of the loss recognisable.
    f.state.tick = 400;
    expect(runCommand(f.state, { type: "siteExchange", siteId: f.fort.id, men: 20, colonists: 5 }).ok).toBe(true);
    expect([f.fort.men, f.fort.status, f.fort.lost, f.fort.specialists]).toEqual([
      0,
      "abandoned",
      400,
      { missionary: 0, governor: 0, trader: 0 },
    ]);
    // The party already had one missionary, so the site's specialists are added to its own and do
    // not replace them.
    expect(f.state.party!.specialists).toEqual({ missionary: 2, governor: 0, trader: 1 });
    expect(lastLine(f.state)).toBe("You withdrew everyone and left Fort Roca empty.");
    expect(f.state.journal.at(-1)).toMatchObject({ kind: "site", tile: f.fort.tile });
  });
});

describe("moving wares", () => {
  it("what the player leaves is kept for later and comes back free; only the rest is paid for", () => {
    const f = inFort({ commodities: { cod: 5 } });
    f.state.party!.gold = 10;
    expect(exchange(f, { commodities: { cod: -10 } }).refusal).toBeNull();
    // The ten left behind are entered twice, in the site's stock and in the kept count, which says
    // how many of the 15 come back free. A ware that reaches zero disappears from its bag.
    expect([f.fort.commodities, f.fort.kept, f.state.party!.commodities]).toEqual([{ cod: 15 }, { cod: 10 }, {}]);

    // Of 12 cod, 10 are the player's own and 2 are bought at 0.9 each: 1.8, rounded up to 2 gold.
    expect(quoteSiteCommodities(f.state, f.fort, { cod: 12 })).toEqual({
      free: { cod: 10 },
      bought: { cod: 2 },
      cost: 2,
      reach: 10,
    });
    expect(exchange(f, { commodities: { cod: 12 } }).refusal).toBeNull();
    // Taking the free units uses up the kept count, so the 3 cod that remain belong to the
    // settlers.
    expect([f.fort.commodities, f.fort.kept, f.state.party!.commodities]).toEqual([{ cod: 3 }, {}, { cod: 12 }]);
    expect([f.state.party!.gold, f.fort.gold]).toEqual([8, 2]);
    expect(f.state.expedition!.ledger.spent).toEqual({ commodities: 2 });
    expect(f.state.expedition!.ledger.found).toBe(2);
    expect(lastLine(f.state)).toBe("The settlers of Fort Roca sold you 2 salt cod for 2 gold.");
  });

  it("the Crown's purse pays the settlers but does not fill the site's takings", () => {
    const f = inFort();
    const { fleet, expedition } = f.state;
    fleet!.gold = 100;
    // All the gold aboard is the Crown's, so the whole price of 9 comes out of the purse.
    expedition!.purse = 100;
    expect(exchange(f, { toShips: true, commodities: { cod: 10 } }).refusal).toBeNull();
    // The fleet pays 9, but the fort's gold stays at 0, because the part paid by the purse is not
    // booked as takings.
    expect([fleet!.gold, expedition!.purse, f.fort.gold]).toEqual([91, 91, 0]);
    expect(fleet!.commodities).toEqual({ cod: 10 });
    // The sale is written before the loading, as two separate lines.
    expect(f.state.journal.slice(-2).map((e) => e.text)).toEqual([
      "The settlers of Fort Roca sold you 10 salt cod for 9 gold.",
      "From Fort Roca, 10 salt cod go straight aboard the ships.",
    ]);
  });

  it("amounts are truncated toward zero and unknown wares are dropped", () => {
    const f = inFort();
    f.state.party!.gold = 100;
    // Parsed from text because that makes "__proto__" an ordinary key of the bag; in an object
    // literal it would set the prototype instead.
    const bag = JSON.parse('{"cod": 2.9, "gold": 5, "__proto__": {"cod": 99}}');
    expect(exchange(f, { commodities: bag, men: -1.7 }).refusal).toBeNull();
    // 2.9 cod becomes 2, and -1.7 men becomes -1, so one man goes in and not two.
    expect([f.fort.commodities, f.fort.men]).toEqual([{ cod: 18 }, 21]);
  });
});

describe("the settlers' prices and their sentences", () => {
  it.each([
    ["cod", 3 * 0.3],
    ["brazilwood", 14 * 0.2],
    ["pearls", 110 * 0.1],
  ] as const)("%s sells at its price times its tier's share", (key, price) => {
    expect(settlerPrice(key)).toBeCloseTo(price, 12);
  });

  it("a sum of whole gold is not rounded up by a float's last bit", () => {
    const f = inFort({ commodities: { maple: 10 } });
    // Ten units come to 12 gold. A product a hair above 12 would be rounded up to 13 without the
    // small allowance in the quote.
    expect(quoteSiteCommodities(f.state, f.fort, { maple: 10 }).cost).toBe(12);
  });

  it("explains what is bought, what comes back free, and what cannot be paid", () => {
    // Written by hand, with a cost above the reach, so that all three sentences appear at once.
    const quote = { free: { cod: 3, pearls: 1 }, bought: { furs: 2000 }, cost: 11200, reach: 1500 };
    expect(siteCommodityText(quote)).toBe(
      "The settlers sell you 2,000 fine furs they gathered for 11,200 gold; it goes into the settlement's takings, for the Crown. 3 salt cod and 1 pearls your expeditions left here come back free. You have only 1,500 gold to pay with here.",
    );
    // The singular verb needs a single ware with a single unit; the ware's own name does not
    // change.
    expect(siteCommodityText({ free: { pearls: 1 }, bought: {}, cost: 0, reach: 0 })).toBe(
      "1 pearls your expeditions left here comes back free.",
    );
    expect(siteCommodityText({ free: {}, bought: {}, cost: 0, reach: 0 })).toBe("");
  });

  it("ships are near when anchored within four leagues", () => {
    const f = inFort();
    expect(shipsNear(f.state, f.fort)).toBe(true);
    // Only the fort moves while the fleet stays at anchor, so distance alone turns the answer.
    f.fort.tile = islandTiles.east;
    expect(shipsNear(f.state, f.fort)).toBe(false);
    expect(shipsNear(makeFixtureState({ at: "sea" }), f.fort)).toBe(false);
  });
});
