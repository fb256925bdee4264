// The story chains of a man: the deserter who comes back as a guide, the lost camp whose
// last survivor is found, and the sick town that remembers who stayed.
import { recordGoldFound } from "../../state/ledger";
import type { EventHandler } from "../../state/events";
import type { GameState } from "../../state/game-state";
import { formatThousands } from "../../state/format";
import { revealAround } from "../../state/knowledge";
import { killMen } from "../../state/losses";
import { changeMorale } from "../../state/morale";
import { menText } from "../../state/rations";
import { writeJournal } from "../../state/step-context";
import { rngChance, rngInt, rngRange } from "../../world/random";
import { changeReputation } from "../reputation";
import { campText, deserterText, deserterTrades, guideText, sickText, survivorText, thanksText } from "./chain-tale-texts";
import { beginChain, chainAt, closeChain } from "./story-chains";
import { openTale, taleLine } from "./tale-opening";
import {
  addHighlight,
  addPartyFood,
  cultureOf,
  dataIndex,
  nothing,
  partyLostAll,
  passDays,
  regionIdAt,
  settlementById,
  voyageNumber,
} from "./tale-support";
import { lostShipName, ordinalWord, sailorName, settlementWord } from "./tale-words";

/**
 * A settlement or culture that can't be found gives an empty word, so the tale text still has a
 * value for its slot.
 */
function adjectiveOf(state: GameState, cultureId: number | null | undefined): string {
  return cultureOf(state, cultureId)?.adjective ?? "";
}

/**
 * Begins the chain that the guide tale later picks up, but only when the man gets away: if the
 * search catches him, no chain starts and no man is lost.
 */
const deserter: EventHandler = {
  open(ctx, data) {
    const settlement = settlementById(ctx.state, dataIndex(data, "settlement"));
    const name = dataIndex(data, "name");
    // The name index also picks the trade, so one number fixes both. The remainder wraps it round
    // the list: with five trades, name 7 gives trade 2. Raising it to 0 first matters because a
    // negative remainder would index nothing.
    return openTale(ctx, "deserter", deserterText, {
      sailor: sailorName(name),
      trade: deserterTrades[Math.max(0, name) % deserterTrades.length],
      settlement: settlement?.name ?? "",
      word: settlement ? settlementWord(settlement) : "",
      days: ctx.b.events.tales.deserter.days,
    });
  },
  resolve(ctx, pending, optionId) {
    const r = ctx.b.events.tales.deserter;
    const party = ctx.state.party;
    const settlement = settlementById(ctx.state, dataIndex(pending.data, "settlement"));
    if (!party || !settlement) return nothing();
    const name = Math.max(0, dataIndex(pending.data, "name"));
    const sailor = sailorName(name);
    const search = optionId === "search";
    const days = search ? r.days : 0;
    // The search test stands first so that letting him go makes no draw. Swapping the two would
    // use up a random number and shift the later ones.
    if (search && rngChance(ctx.rng, r.catch)) {
      writeJournal(ctx, "event", taleLine(deserterText, "caught", { sailor }));
      return passDays(days);
    }
    // The loss comes before the chain, because he may have been the last man. If the party is
    // gone, the method ends with no chain, no journal line and no days passed.
    killMen(ctx, "party", 1, "desertion");
    if (partyLostAll(ctx, party)) return nothing();
    // The settlement id in a and the name index are what the guide tale reads back to find the
    // same town and the same man. There is no second settlement, hence -1 in b.
    beginChain(ctx, "deserter", { tile: settlement.tile, a: settlement.id, b: -1, name });
    const lost = search ? taleLine(deserterText, "lostTrail") : "";
    writeJournal(ctx, "event", taleLine(deserterText, "gone", { lost, sailor, settlement: settlement.name }));
    return passDays(days);
  },
};

const guide: EventHandler = {
  open(ctx, data) {
    // Opening only looks the chain up; closing it is left to resolve. The fallbacks below let the
    // text be built even if the chain or its settlement is not found.
    const chain = chainAt(ctx.state, dataIndex(data, "chain"));
    const settlement = chain ? settlementById(ctx.state, chain.a) : null;
    return openTale(ctx, "guide", guideText, {
      adjective: adjectiveOf(ctx.state, settlement?.cultureId),
      sailor: sailorName(chain?.name ?? 0),
      voyage: ordinalWord(chain?.voyage ?? 1),
      settlement: settlement?.name ?? "",
    });
  },
  resolve(ctx, pending, optionId) {
    const r = ctx.b.events.tales.guide;
    const { state } = ctx;
    // Closing comes before the guards, so the chain is closed even when a missing party,
    // expedition or settlement makes the tale end without effect.
    const chain = closeChain(state, dataIndex(pending.data, "chain"));
    const party = state.party;
    const settlement = chain ? settlementById(state, chain.a) : null;
    if (!chain || !party || !state.expedition || !settlement) return nothing();
    const sailor = sailorName(chain.name);
    const values = { sailor, settlement: settlement.name };
    if (optionId === "pardon") {
      // Gives back the one man whom the deserter tale took off the party's count.
      party.men += 1;
      revealAround(ctx, settlement.tile, r.reveal);
      changeReputation(ctx, settlement.regionId, r.region);
      addHighlight(state, taleLine(guideText, "highlight", values));
      writeJournal(ctx, "event", taleLine(guideText, "pardon", values), settlement.tile);
      return nothing();
    }
    // Hanging passes the settlement and a memory value as well as the region's change, while a
    // pardon passes the region's alone. The party's count stays as it is, since he left it when he
    // deserted.
    changeReputation(ctx, settlement.regionId, r.hangRegion, settlement, r.hangMemory);
    changeMorale(ctx, r.hangMorale);
    writeJournal(ctx, "event", taleLine(guideText, "hang", values));
    return nothing();
  },
};

/**
 * Both choices start the chain. The option only decides whether the party gains knowledge of the
 * land around or a change of morale.
 */
const camp: EventHandler = {
  open(ctx, data) {
    return openTale(ctx, "camp", campText, {
      ship: lostShipName(dataIndex(data, "ship")),
      years: Math.max(0, dataIndex(data, "years")),
    });
  },
  resolve(ctx, pending, optionId) {
    const r = ctx.b.events.tales.camp;
    const party = ctx.state.party;
    if (!party) return nothing();
    // The three values are raised to at least 0 before they are stored, so the survivor tale never
    // gets a negative one from here.
    const name = Math.max(0, dataIndex(pending.data, "name"));
    const shipIndex = Math.max(0, dataIndex(pending.data, "ship"));
    const years = Math.max(0, dataIndex(pending.data, "years"));
    // A camp belongs to no settlement, so a and b are both -1. The survivor tale works from name,
    // ship and years instead, and the ship is kept as an index from which its name is looked up
    // again.
    beginChain(ctx, "camp", { tile: party.tile, a: -1, b: -1, name, ship: shipIndex, years });
    const ship = lostShipName(shipIndex);
    if (optionId === "read") {
      revealAround(ctx, party.tile, r.reveal);
      writeJournal(ctx, "event", taleLine(campText, "read", { ship }), party.tile);
      return nothing();
    }
    changeMorale(ctx, r.morale);
    writeJournal(ctx, "event", taleLine(campText, "bury", { ship }), party.tile);
    return nothing();
  },
};

/** "the Tahun people" of the region under the party, or "the people of this land". */
function peopleHere(state: GameState): string {
  const party = state.party;
  // A negative region id indexes nothing, so the region is undefined and the text falls back to
  // the unknown people, just as it does with no party or no culture.
  const region = party ? state.world.regions[regionIdAt(state, party.tile)] : undefined;
  const culture = region ? cultureOf(state, region.cultureId) : null;
  return culture
    ? taleLine(survivorText, "people", { adjective: culture.adjective })
    : taleLine(survivorText, "unknownPeople");
}

const survivor: EventHandler = {
  open(ctx, data) {
    const chain = chainAt(ctx.state, dataIndex(data, "chain"));
    // Each voyage since the chain began counts as one more year. A camp stored with 10 years on
    // voyage 2 gives 10 + 3 = 13 when the survivor is met on voyage 5.
    const voyagesSince = chain ? voyageNumber(ctx.state) - chain.voyage : 0;
    return openTale(ctx, "survivor", survivorText, {
      ship: lostShipName(chain?.ship ?? 0),
      sailor: sailorName(chain?.name ?? 0),
      years: (chain?.years ?? 0) + voyagesSince,
      people: peopleHere(ctx.state),
    });
  },
  resolve(ctx, pending, optionId) {
    const r = ctx.b.events.tales.survivor;
    const { state } = ctx;
    // Closed before the guards, as in the guide tale, so this chain ends whichever choice is made
    // and even if nothing else can happen.
    const chain = closeChain(state, dataIndex(pending.data, "chain"));
    const party = state.party;
    if (!chain || !party || !state.expedition) return nothing();
    const sailor = sailorName(chain.name);
    if (optionId === "home") {
      // He is a new man for the party: the camp tale took nobody off the count.
      party.men += 1;
      revealAround(ctx, party.tile, r.reveal);
      changeMorale(ctx, r.morale);
      addHighlight(state, taleLine(survivorText, "highlight", { sailor, ship: lostShipName(chain.ship ?? 0) }));
      writeJournal(ctx, "event", taleLine(survivorText, "home", { sailor }), party.tile);
      return nothing();
    }
    const region = regionIdAt(state, party.tile);
    // The party may stand on a tile with no region; then nobody's opinion changes, but morale and
    // the journal still do.
    if (region >= 0) changeReputation(ctx, region, r.region);
    changeMorale(ctx, r.stayMorale);
    writeJournal(ctx, "event", taleLine(survivorText, "stay", { sailor }));
    return nothing();
  },
};

const sick: EventHandler = {
  open(ctx, data) {
    const settlement = settlementById(ctx.state, dataIndex(data, "settlement"));
    return openTale(ctx, "sick", sickText, {
      settlement: settlement?.name ?? "",
      word: settlement ? settlementWord(settlement) : "",
      days: ctx.b.events.tales.sick.days,
    });
  },
  resolve(ctx, pending, optionId) {
    const r = ctx.b.events.tales.sick;
    const party = ctx.state.party;
    const settlement = settlementById(ctx.state, dataIndex(pending.data, "settlement"));
    if (!party || !settlement) return nothing();
    // Turning away costs no days, changes no reputation and begins no chain, so the thanks tale
    // has nothing to follow from it.
    if (optionId !== "help") {
      writeJournal(ctx, "event", taleLine(sickText, "away", { settlement: settlement.name }));
      return nothing();
    }
    // The town's regard changes before the draw for infection, so it holds even if the sickness
    // then wipes out the party.
    changeReputation(ctx, settlement.regionId, r.region, settlement, r.memory);
    let died = 0;
    if (rngChance(ctx.rng, r.catch)) {
      const share = rngRange(ctx.rng, r.lost[0], r.lost[1]);
      // At least one man dies once the sickness is caught. With a share of 0.1, 40 men lose 4,
      // while 3 men would round to 0 and lose 1 instead. The journal uses the number killMen
      // returns, not the one asked for.
      died = killMen(ctx, "party", Math.max(1, Math.round(party.men * share)), "disease");
      if (partyLostAll(ctx, party)) return nothing();
    }
    // Reached only if the party survived, so a party that died helping leaves no chain behind.
    beginChain(ctx, "sick", { tile: settlement.tile, a: settlement.id, b: -1, name: 0 });
    // Stays empty when nobody died, which drops the sentence about deaths from the journal line.
    const deaths = died > 0 ? taleLine(sickText, "deaths", { men: menText(died) }) : "";
    const line = taleLine(sickText, "help", { days: r.days, settlement: settlement.name, deaths });
    writeJournal(ctx, "event", line, settlement.tile);
    return passDays(r.days, "rest");
  },
};

/**
 * Pays out the chain begun by helping the sick town. Resolve takes no option, because there is no
 * choice to make.
 */
const thanks: EventHandler = {
  open(ctx, data) {
    const chain = chainAt(ctx.state, dataIndex(data, "chain"));
    const settlement = chain ? settlementById(ctx.state, chain.a) : null;
    return openTale(ctx, "thanks", thanksText, {
      settlement: settlement?.name ?? "",
      word: settlement ? settlementWord(settlement) : "",
    });
  },
  resolve(ctx, pending) {
    const r = ctx.b.events.tales.thanks;
    const { state } = ctx;
    const chain = closeChain(state, dataIndex(pending.data, "chain"));
    const party = state.party;
    if (!chain || !party) return nothing();
    // Food is drawn before gold, and swapping them would change both results for the same
    // generator state. The journal reports the amount addPartyFood returns rather than the amount
    // drawn.
    const food = addPartyFood(ctx, party, rngInt(ctx.rng, r.food[0], r.food[1]));
    const gold = rngInt(ctx.rng, r.gold[0], r.gold[1]);
    // The purse is raised here and the same amount is entered in the ledger as gifts, so the two
    // must stay together.
    party.gold += gold;
    recordGoldFound(state, "gifts", gold);
    const gifts = taleLine(thanksText, "gifts", { food: formatThousands(food), gold: formatThousands(gold) });
    writeJournal(ctx, "event", `${pending.text} ${gifts}`);
    return nothing();
  },
};

/**
 * Checks every entry as an event handler but keeps the exact keys in the type, which a plain
 * Record annotation would lose. Each key equals the id its handler passes to openTale, so rename
 * both together.
 */
export const chainTaleHandlers = {
  deserter,
  guide,
  camp,
  survivor,
  sick,
  thanks,
} as const satisfies Record<string, EventHandler>;
