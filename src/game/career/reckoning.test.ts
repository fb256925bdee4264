/*
 * Drives settleVoyage against a fleet already at home and checks three things: the returned Voyage
 * record, the changes left in state.career and state.harbor, and the Crown's lines in the journal.
 * Each test takes its own state from fleetAtHome, adjusts the expedition, fleet or career, and
 * then settles once, because settling changes that state in place. Unless a test clears them, the
 * claim is worth 300 favor and one carried-out order 200, so those 500 points underlie most of the
 * expected sums. The death test is the exception: it ends the voyage through killMen and never
 * calls settleVoyage.
 */
import { describe, expect, it } from "vitest";
import { crueltyRebuke } from "../peoples/tenets";
import { killMen } from "../state/losses";
import { runCommand } from "../play/executor";
import { crownLines, fleetAtHome } from "./reckoning-fixtures";
import { settleVoyage } from "./reckoning";

/**
 * Charting that earns nothing, so the favor in a test comes from what that test sets on the
 * expedition, fleet or career.
 */
const nothingCharted = { land: 0, coast: 0, tiles: [] as number[] };
const orderLine = "Order carried out: Find the lands that lie across the western ocean. (+200 favor)";

describe("the homecoming reckoning", () => {
  it("writes the favor and grant lines for a voyage that brought nothing", () => {
    const { state, ctx } = fleetAtHome();
    const expedition = state.expedition!;
    // Claim, sighting and orders are cleared together, since the claim and the order would
    // otherwise bring 500 favor and a gift.
    expedition.claimed = false;
    expedition.landSighted = false;
    expedition.orders = [];
    const record = settleVoyage(ctx, nothingCharted)!;
    expect(record.favor).toBe(0);
    expect(record.gift).toBeUndefined();
    const lines = crownLines(state);
    expect(lines[0]).toBe("The Crown's favor rises by 0. The next voyage's grant is 6,000 ducats.");
    // The expected line is built from the orders now in the career, so the test holds whichever
    // orders are chosen, and also when there are none.
    const orders = state.career.orders;
    expect(lines.filter((t) => t.startsWith("For your next voyage"))).toEqual(
      orders.length > 0 ? [`For your next voyage the Crown orders: ${orders.map((o) => o.text).join(" ")}`] : [],
    );
    expect(lines.slice(1).every((t) => t.startsWith("For your next voyage") || t.startsWith("The court"))).toBe(true);
  });

  it("takes back the purse and the stake, pays the crew's promise, and divides the rest", () => {
    const { state, ctx } = fleetAtHome();
    const expedition = state.expedition!;
    // Of the 1,500 gold, 300 is the purse, 200 the unspent stake and 200 the crew's promise, which
    // leaves 800 to divide. The player's part is 240, and a quarter of the other 560 adds 140,
    // making 380 for the player and 420 for the Crown.
    state.fleet!.gold = 1500;
    expedition.purse = 300;
    expedition.stake = { put: 2000, left: 200, share: 0.25 };
    expedition.promises = 2;
    const record = settleVoyage(ctx, nothingCharted)!;
    expect(record).toMatchObject({
      goldReturned: 800,
      crownGold: 420,
      playerGold: 380,
      purseReturned: 300,
      stake: { put: 2000, back: 200, share: 0.25, gain: 140 },
      favorParts: { gold: 80, claim: 300, orders: 200 },
      favor: 580,
    });
    // 380 of share plus the 200 of stake that came back. The gift worth 150 in the last journal
    // line is not added to wealth.
    expect(state.career.wealth).toBe(580);
    // A favor of 0 gave a grant of 6,000 in the test above; 580 favor adds 1,160 to it, two ducats
    // a point.
    expect(state.career.nextGrant).toBe(7160);
    expect(record.ledger!.spent.crew).toBe(200);
    // The order of these lines is part of the expectation: order, purse, division, stake, favor,
    // then gift.
    expect(crownLines(state).slice(0, 6)).toEqual([
      orderLine,
      "The 300 ducats left in the Crown's purse go back to the treasury.",
      "The Crown takes 420 gold, 200 goes to the crew as promised, and your share is 380, 140 of it for the gold you put in.",
      "You put 2,000 ducats of your own into the voyage; 200 of it comes back to you unspent.",
      "The Crown's favor rises by 580. The next voyage's grant is 7,160 ducats.",
      "For claiming the New World, the Crown gives you a purse of gold, worth 150 ducats.",
    ]);
  });

  it("sums the favor source by source", () => {
    const { state, ctx } = fleetAtHome();
    const expedition = state.expedition!;
    const village = state.world.settlements[0];
    expedition.firstContacts = [village.id];
    expedition.goldenSeen = [village.id];
    expedition.siteFavor = 150;
    expedition.conduct = -2;
    expedition.found = { wonders: [0], rivers: [1, 2], mouths: [1], sources: [2] };
    expedition.losses.starvation = 3;
    expedition.shipsLost = 1;
    // At four ticks a day this is 190 days ago. The record reports 10 days late, so the first 180
    // cost nothing, and the late days cost 30 favor.
    expedition.summoned = state.tick - 190 * 4;
    state.fleet!.commodities = { chili: 200 };
    // River 2 is already known to the career while the voyage found rivers 1 and 2, which sets up
    // the duplicate that the merge must drop.
    state.discovered.rivers = [2];
    // The tile list holds one village and one other tile, so one settlement counts as sighted. The
    // land and coast counts are given separately and are not derived from the list.
    const record = settleVoyage(ctx, { land: 10, coast: 4, tiles: [village.tile, 0] })!;
    // The gains, less 120 for conduct, come to 2,222; taking off 156 for losses and 30 for the
    // summons leaves 2,036.
    expect(record.favorParts).toEqual({
      gold: 0,
      land: 20,
      coast: 12,
      contacts: 20,
      golden: 1000,
      sites: 150,
      conduct: -120,
      claim: 300,
      discovery: 590,
      orders: 200,
      commodities: 50,
      prize: 0,
      losses: -156,
      shortfall: 0,
      summons: -30,
    });
    expect(record.favor).toBe(2036);
    expect(state.career.favor).toBe(2036);
    expect(state.career.conduct).toBe(-2);
    expect(record).toMatchObject({ sighted: 1, landCharted: 10, coastCharted: 4, contacts: 1, goldenFound: 1 });
    // The record counts what this voyage found, so rivers is 2 even though one of them was known
    // before.
    expect(record.found).toEqual({ wonders: 1, rivers: 2, mouths: 1, sources: 1, islands: 0, continents: 0 });
    expect(record.highlights).toContain("Kept the Crown waiting 10 days");
    // River 1 is appended behind the known 2 and the second 2 is dropped, giving the order 2, 1
    // rather than a sorted list.
    expect(state.discovered).toEqual({ wonders: [0], rivers: [2, 1], mouths: [1], sources: [2] });
    expect(record.gift).toEqual({ kind: "sword", value: 971, reason: "the city of gold and claiming the New World" });
    const lines = crownLines(state);
    expect(lines).toContain(`Word of your cruelty has reached the court. ${crueltyRebuke}`);
    expect(lines).toContain("For the city of gold and claiming the New World, the Crown gives you a jeweled sword from the royal armory, worth 971 ducats.");
    // The cargo is gone from the fleet after the sale, so it cannot be sold twice.
    expect(state.fleet!.commodities).toBeUndefined();
  });

  it("counts what the finds fall short of the expected favor from rank 2", () => {
    const { state, ctx } = fleetAtHome();
    // Below the configured starting rank the shortfall is 0, which is why the tests that leave the
    // rank alone see no such charge.
    state.career.rank = 2;
    state.career.favor = 6000;
    const record = settleVoyage(ctx, nothingCharted)!;
    // The 300 for the claim falls 100 short of the 400 expected. The order's 200 still counts in
    // the total, so the favor is 500 less 100.
    expect(record.favorParts.shortfall).toBe(-100);
    expect(record.favor).toBe(400);
  });

  it("writes the favor line in whole numbers whatever fraction the expected favor leaves", () => {
    const { state, ctx } = fleetAtHome({ trait: "noble" });
    state.career.rank = 2;
    state.career.favor = 6000;
    state.expedition!.conduct = 0.5;
    const record = settleVoyage(ctx, nothingCharted)!;
    // 300 claim + 200 order + 30 conduct, short of the 420 expected by 120.
    expect(record.favorParts.shortfall).toBeCloseTo(-120);
    // 300, 200 and 30 less the 120 shortfall make 410. The shortfall itself is compared with
    // toBeCloseTo because it may carry a floating-point remainder, which must not show in the
    // journal.
    expect(crownLines(state)).toContain(
      `The Crown's favor rises by 410. The next voyage's grant is ${state.career.nextGrant.toLocaleString("en-US")} ducats.`,
    );
  });

  it("raises the rank, sends a governor, repairs the ships and moves the fleet's stores into port", () => {
    const { state, ctx } = fleetAtHome();
    state.career.rank = 3;
    state.career.favor = 12000;
    const fleet = state.fleet!;
    fleet.ships[0].hull = 60;
    fleet.specialists.missionary = 1;
    // 200 coast tiles at 3 favor each give 600, and the claim and order bring it to 1,100, enough
    // to lift the career from 12,000 to 13,100 and past the next rank.
    const record = settleVoyage(ctx, { land: 0, coast: 200, tiles: [] })!;
    expect(record).toMatchObject({ favor: 1100, rankAfter: 4, promoted: true, demoted: false });
    // The missionary comes off the fleet, while the governor is the one sent for reaching rank 4.
    expect(state.career.specialists).toEqual({ missionary: 1, governor: 1, trader: 0 });
    expect(state.career.nextGrant).toBe(15630);
    expect(state.harbor.map((s) => s.hull)).toEqual([100, 100]);
    // The harbor receives the ships in fleet order, with their ids kept.
    expect(state.harbor.map((s) => s.id)).toEqual(fleet.ships.map((s) => s.id));
    expect(state.career.warehouseGoods).toBe(200);
    expect(crownLines(state)).toContain(
      "The Crown's favor rises by 1100. You are raised to Governor! A governor waits in port to make a capital of one of your forts or embassies. The next voyage's grant is 15,630 ducats, after 360 for repairs.",
    );
    expect(record.gift).toEqual({ kind: "chain", value: 450, reason: "the coast you charted and claiming the New World" });
  });

  it("warns after the first poor homecoming and demotes after the second", () => {
    const first = fleetAtHome();
    first.state.career.rank = 3;
    first.state.career.favor = 8000;
    const warned = settleVoyage(first.ctx, nothingCharted)!;
    // The finds are 200 short of what rank 3 expects, so 500 becomes 300. The first failure
    // changes onNotice but not the rank.
    expect(warned).toMatchObject({ favor: 300, rankAfter: 3, promoted: false, demoted: false, warned: true });
    expect(first.state.career.onNotice).toBe(true);
    expect(crownLines(first.state)[0]).toBe(
      "The Crown's patience wears thin. Bring home a better voyage next time, or you will lose the rank of Adelantado.",
    );

    const second = fleetAtHome();
    second.state.career.rank = 3;
    second.state.career.favor = 8300;
    // Starts where the first homecoming ended, at 8,000 plus 300 and on notice, so this poor
    // voyage costs the rank.
    second.state.career.onNotice = true;
    const demoted = settleVoyage(second.ctx, nothingCharted)!;
    expect(demoted).toMatchObject({ rankAfter: 2, demoted: true });
    // The field is missing rather than false, because settleVoyage adds it only when a warning was
    // given.
    expect(demoted.warned).toBeUndefined();
    expect(demoted.highlights).toContain("Stripped of the rank of Adelantado");
  });

  it("trims the grant in hard times after the repairs, and adds the sale's part after that", () => {
    const { state, ctx } = fleetAtHome();
    state.career.wealth = 10000;
    state.fleet!.gold = 2000;
    state.fleet!.commodities = { chili: 200 };
    const record = settleVoyage(ctx, nothingCharted)!;
    // Favor is 200 for gold, 300 for the claim, 200 for the order and 50 for the sale. That gives
    // a grant of 7,500, of which the thrift takes three tenths, 2,250.
    expect(record).toMatchObject({ favor: 750, playerGold: 600, thrift: 2250, sale: { total: 1000, captain: 300, grant: 200 } });
    // 10,000 plus the 600 share and the captain's 300 from the sale.
    expect(state.career.wealth).toBe(10900);
    expect(state.career.nextGrant).toBe(7500 - 2250 + 200);
    const lines = crownLines(state);
    expect(lines).toEqual(
      expect.arrayContaining([
        "Times are hard, the Crown says: a treasure fleet was lost to the storms this year. It trims your next grant by 2,250 ducats, and trusts a captain of your means to make up the difference.",
        "Sold 200 chili peppers for 1,000 ducats: the Crown 500; you 300; the next voyage's grant 200.",
        "The Crown's favor rises by 750. The next voyage's grant is 5,450 ducats, with 200 from the commodities sold.",
        "A feat for the chronicles: Make a fortune of 10,000 ducats.",
      ]),
    );
    expect(record.feats).toEqual(["fortune"]);
    // Feats must be announced after the gift line, so their place in the journal is checked as
    // well as their presence.
    expect(lines.indexOf("A feat for the chronicles: Make a fortune of 10,000 ducats.")).toBeGreaterThan(
      lines.findIndex((t) => t.startsWith("For claiming")),
    );
  });

  it("spares a captain of small means the hard times", () => {
    const { state, ctx } = fleetAtHome();
    // The 600 share makes this 1,900 by the time the thrift rule looks at it. With no thrift the
    // record has no such field, rather than a zero.
    state.career.wealth = 1300;
    state.fleet!.gold = 2000;
    expect(settleVoyage(ctx, nothingCharted)!.thrift).toBeUndefined();
  });

  it("gives the next voyage's fancy to a captain young enough to sail it, and no orders or fancy to one who is not", () => {
    const young = fleetAtHome();
    settleVoyage(young.ctx, nothingCharted);
    const fancy = young.state.career.fancy;
    // A fancy need not be set, so the test accepts either result and then requires the court line
    // to appear exactly when there is one.
    if (fancy) expect(fancy.voyage).toBe(2);
    expect(crownLines(young.state).some((t) => t.startsWith("The court lets it be known: \""))).toBe(fancy !== undefined);

    const old = fleetAtHome();
    // Age 59 at four ticks a day from a start at 25. The stay ashore carries the captain to 60
    // before the next voyage could leave.
    old.state.tick = (59 - 25) * 365 * 4;
    // A fancy and an order are put in place first, so the test shows that they are removed and not
    // merely never added.
    old.state.career.fancy = { id: "chili", voyage: 1 };
    old.state.career.orders = [{ kind: "fort", count: 1, favor: 150, text: "Build a fort in the New World.", done: false }];
    settleVoyage(old.ctx, nothingCharted);
    expect(old.state.career.orders).toEqual([]);
    expect(old.state.career.fancy).toBeUndefined();
    expect(crownLines(old.state).some((t) => t.startsWith("The court") || t.startsWith("For your next voyage"))).toBe(false);
  });

  it("never runs for a voyage that ended in death: the lost voyage is recorded instead", () => {
    const { state, ctx } = fleetAtHome({ difficulty: "hard" });
    state.fleet!.gold = 900;
    // More deaths than there are men, so the voyage ends here and its record is written without a
    // homecoming: no return tick, no favor and the 900 gold entered as lost.
    killMen(ctx, "fleet", 999, "scurvy");
    expect(state.phase).toBe("ended");
    expect(state.career.voyages).toHaveLength(1);
    expect(state.career.voyages[0]).toMatchObject({ lost: true, returnTick: null, favor: 0, menBack: 0 });
    expect(state.career.voyages[0].ledger!.lost).toBe(900);
    expect(runCommand(state, { type: "retire" })).toEqual({ ok: false, error: "This career is over." });
  });

  it("needs a fleet and an expedition", () => {
    const { state, ctx } = fleetAtHome();
    state.fleet = null;
    expect(settleVoyage(ctx, nothingCharted)).toBeNull();
    // The check comes before any change, so a refused settlement leaves no half-written record.
    expect(state.career.voyages).toEqual([]);
  });
});
