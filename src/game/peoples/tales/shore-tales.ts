// The tales ashore that stand alone: an eclipse, an earthquake, a festival, a snakebite,
// wild fruit and an idol.
import { recordGoldFound } from "../../state/ledger";
import type { EventHandler } from "../../state/events";
import { formatThousands } from "../../state/format";
import { killMen } from "../../state/losses";
import { changeMorale } from "../../state/morale";
import { writeJournal, type SimContext } from "../../state/step-context";
import { rngChance, rngInt, rngRange } from "../../world/random";
import { changeReputation } from "../reputation";
import { openTale, taleLine } from "./tale-opening";
import {
  addPartyFood,
  cultureOf,
  dataIndex,
  nothing,
  partyLostAll,
  passDays,
  settlementById,
} from "./tale-support";
import { eclipseText, festivalText, fruitText, idolText, quakeText, snakeText } from "./tale-texts";

/**
 * Works on morale alone, without a draw or a party check. Any option other than "march" counts as
 * staying to pray.
 */
const eclipse: EventHandler = {
  open: (ctx) => openTale(ctx, "eclipse", eclipseText),
  resolve(ctx, _pending, optionId) {
    const r = ctx.b.events.tales.eclipse;
    const march = optionId === "march";
    changeMorale(ctx, march ? r.march : r.pray);
    writeJournal(ctx, "event", taleLine(eclipseText, march ? "march" : "pray"));
    return nothing();
  },
};

/**
 * The only choice is to acknowledge the quake, so the option is ignored and a drawn share of the
 * food is lost.
 */
const quake: EventHandler = {
  open: (ctx) => openTale(ctx, "quake", quakeText),
  resolve(ctx, pending) {
    const r = ctx.b.events.tales.quake;
    const party = ctx.state.party;
    if (!party) return nothing();
    // Rounds the spoiled share to whole rations and keeps it between 0 and the food held, so food
    // cannot go negative. With 7 rations and a share of 0.1, 0.7 rounds up and 1 is lost.
    const lost = Math.max(0, Math.min(party.food, Math.round(party.food * rngRange(ctx.rng, r.food[0], r.food[1]))));
    party.food -= lost;
    changeMorale(ctx, r.morale);
    const spoiled = taleLine(quakeText, "spoiled", { lost: formatThousands(lost) });
    writeJournal(ctx, "event", `${pending.text} ${spoiled}`, party.tile);
    return nothing();
  },
};

/**
 * The settlement travels as an id in the tale's data and is looked up again at resolve. If it or
 * the party is gone by then, nothing happens.
 */
const festival: EventHandler = {
  open(ctx, data) {
    const settlement = settlementById(ctx.state, dataIndex(data, "settlement"));
    const days = ctx.b.events.tales.festival.days;
    return openTale(ctx, "festival", festivalText, { name: settlement?.name ?? "", days });
  },
  resolve(ctx, pending, optionId) {
    const r = ctx.b.events.tales.festival;
    const party = ctx.state.party;
    const settlement = settlementById(ctx.state, dataIndex(pending.data, "settlement"));
    if (!party || !settlement) return nothing();
    const name = settlement.name;
    if (optionId !== "join") {
      writeJournal(ctx, "event", taleLine(festivalText, "decline", { name }));
      return nothing();
    }
    // The people remember the feast; the region's standing is not moved by it.
    changeReputation(ctx, settlement.regionId, 0, settlement, r.memory);
    changeMorale(ctx, r.morale);
    // The amount returned is what the party could actually take. When that is 0, the gift sentence
    // is left out instead of reporting no rations.
    const food = addPartyFood(ctx, party, rngInt(ctx.rng, r.food[0], r.food[1]));
    const gift = food > 0 ? taleLine(festivalText, "gift", { food: formatThousands(food) }) : "";
    // The feast is placed at the settlement's tile, while declining is written without a place.
    writeJournal(ctx, "event", taleLine(festivalText, "join", { days: r.days, name, gift }), settlement.tile);
    return passDays(r.days, "rest");
  },
};

/**
 * One man's life is at stake, with a survival chance that depends on the treatment.
 */
const snake: EventHandler = {
  open: (ctx) => openTale(ctx, "snake", snakeText),
  resolve(ctx, _pending, optionId) {
    const r = ctx.b.events.tales.snake;
    const party = ctx.state.party;
    if (!party) return nothing();
    const cut = optionId === "cut";
    // The bitten man is the whole party: he cannot be lost, and nothing is drawn.
    const lives = party.men <= 1 || rngChance(ctx.rng, cut ? r.cut : r.pray);
    // Surviving costs nothing: morale, men and days stay as they were.
    if (lives) {
      writeJournal(ctx, "event", taleLine(snakeText, cut ? "cut" : "pray"));
      return nothing();
    }
    killMen(ctx, "party", 1, "disease");
    // When partyLostAll reports the party gone, the tale ends before touching morale or the
    // journal.
    if (partyLostAll(ctx, party)) return nothing();
    changeMorale(ctx, r.morale);
    writeJournal(ctx, "event", taleLine(snakeText, "died"));
    return nothing();
  },
};

/**
 * Gathering carefully brings half the find at no risk; feasting brings it all but may cost days of
 * rest.
 */
const fruit: EventHandler = {
  open: (ctx) => openTale(ctx, "fruit", fruitText),
  resolve(ctx, _pending, optionId) {
    const r = ctx.b.events.tales.fruit;
    const party = ctx.state.party;
    if (!party) return nothing();
    // The find is rolled for both options before the choice is considered, so they share the same
    // first draw.
    const found = rngInt(ctx.rng, r.food[0], r.food[1]);
    const feast = optionId === "feast";
    const food = addPartyFood(ctx, party, feast ? found : Math.round(found / 2));
    // The && order matters: a careful party never rolls for the gripe, so it uses one draw where a
    // feast uses two.
    if (feast && rngChance(ctx.rng, r.gripe)) {
      writeJournal(
        ctx,
        "event",
        taleLine(fruitText, "gripe", { food: formatThousands(food), gripeDays: r.gripeDays }),
      );
      return passDays(r.gripeDays, "rest");
    }
    writeJournal(ctx, "event", taleLine(fruitText, "gathered", { food: formatThousands(food) }));
    return nothing();
  },
};

/**
 * Shared by the opening and the offering so both name the people alike; an unknown culture gives
 * an empty adjective.
 */
function idolAdjective(ctx: SimContext, data: Record<string, unknown>): string {
  return cultureOf(ctx.state, dataIndex(data, "culture"))?.adjective ?? "";
}

/**
 * Leaving is free, offering trades goods for reputation, and taking gains gold at a cost in
 * reputation and conduct.
 */
const idol: EventHandler = {
  open(ctx, data) {
    const r = ctx.b.events.tales.idol;
    const goods = ctx.state.party?.goods ?? 0;
    // The offer is listed only when the party can pay in full: at a price of 10, a party with 9
    // goods may just leave or take.
    const only = goods >= r.goods ? ["leave", "offer", "take"] : ["leave", "take"];
    return openTale(ctx, "idol", idolText, { goods: r.goods, adjective: idolAdjective(ctx, data) }, only);
  },
  resolve(ctx, pending, optionId) {
    const r = ctx.b.events.tales.idol;
    const { state } = ctx;
    const party = state.party;
    const expedition = state.expedition;
    if (!party || !expedition) return nothing();
    const region = dataIndex(pending.data, "region");
    if (optionId === "offer") {
      // The goods are capped again because they may have changed since the tale opened; this keeps
      // them from going below 0.
      party.goods -= Math.min(party.goods, r.goods);
      changeReputation(ctx, region, r.offer);
      const line = taleLine(idolText, "offer", { adjective: idolAdjective(ctx, pending.data) });
      writeJournal(ctx, "event", line, party.tile);
    } else if (optionId === "take") {
      // One roll feeds the purse, the ledger and the journal, so all three show the same gold.
      const gold = rngInt(ctx.rng, r.gold[0], r.gold[1]);
      party.gold += gold;
      recordGoldFound(state, "finds", gold);
      changeReputation(ctx, region, r.take);
      // Conduct belongs to the expedition as a whole, apart from the standing with this one
      // region.
      expedition.conduct -= 1;
      writeJournal(ctx, "event", taleLine(idolText, "take", { gold: formatThousands(gold) }), party.tile);
    } else {
      writeJournal(ctx, "event", taleLine(idolText, "leave"), party.tile);
    }
    return nothing();
  },
};

/**
 * As at sea, these keys must stay equal to the names given to openTale.
 */
export const shoreTaleHandlers = {
  eclipse,
  quake,
  festival,
  snake,
  fruit,
  idol,
} as const satisfies Record<string, EventHandler>;
