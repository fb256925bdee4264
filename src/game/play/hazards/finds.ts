// What a land party stumbles on: ruins with gold, a cache of food, high ground with a view.
import { recordGoldFound } from "../../state/ledger";
import { rngInt } from "../../world/random";
import { loadOf, partyCarryCapacity } from "../../state/capacity";
import type { EventHandler } from "../../state/events";
import { formatThousands } from "../../state/format";
import { revealAround } from "../../state/knowledge";
import { changeMorale } from "../../state/morale";
import { writeJournal } from "../../state/step-context";
import { pickFreshVariant } from "../../state/variety";
import { nothingFollows } from "./event-data";

/**
 * The number doubles as the index into findRows, so a new kind needs a row at the same position.
 */
export type FindKind = 0 | 1 | 2;

/**
 * The label is the text of the single button; what the find yields is decided in resolve, not
 * here.
 */
export interface FindRow {
  title: string;
  scenes: readonly string[];
  label: string;
}

/** By kind: 0 ruins, 1 a cache, 2 high ground. */
export const findRows: readonly FindRow[] = Object.freeze([
  {
    title: "Ruins",
    scenes: [
      "Your scouts stumble on overgrown ruins: fallen walls, a sunken courtyard, and something glinting in the rubble.",
      "Vines have swallowed a stair of cut stone that climbs to a roofless temple, and something glints between the stones.",
    ],
    label: "Search the ruins",
  },
  {
    title: "Abandoned cache",
    scenes: [
      "Beneath a rock overhang the men find baskets of dried meat and maize, left by hunters who never came back for them.",
      "In a dry cave the men find clay jars sealed with wax, full of dried fish and maize.",
    ],
    label: "Take what you can carry",
  },
  {
    title: "High ground",
    scenes: [
      "A bluff rises above the country here. From the top the land spreads out below like a map.",
      "A tall tree crowns a ridge here. A boy climbs to the top and calls down what he sees, league after league of it.",
    ],
    label: "Sketch the view",
  },
]);

/**
 * Kept apart from the counted line, because a cache can be found while the packs have no room for
 * one whole ration.
 */
export const cacheOutOfRoomText = "You found a cache of food, but the men could carry none of it.";
export const vantageText = "From high ground you sketched the country for leagues around.";

/**
 * Lets 1 and 2 through and turns everything else into 0, so the result can always index findRows.
 * A text such as "vault", or a missing value, is read as ruins.
 */
function findKind(value: unknown): FindKind {
  return value === 1 || value === 2 ? value : 0;
}

/**
 * There is one option, so resolve ignores the choice and goes by the kind in the event's data.
 * Opening draws the scene; the size of the gain is drawn when it is resolved.
 */
export const findEvent: EventHandler = {
  open(ctx, data) {
    const kind = findKind(data.kind);
    // Written back so that the stored event names the same kind as the scene it was told with.
    data.kind = kind;
    const row = findRows[kind];
    // The variety key includes the kind, so scenes used for ruins do not count against those of a
    // cache or a view.
    return {
      title: row.title,
      text: row.scenes[pickFreshVariant(ctx, `find${kind}`, row.scenes.length)],
      options: [{ id: "ok", label: row.label, hint: "" }],
    };
  },

  resolve(ctx, pending) {
    const { state, b } = ctx;
    const { party, expedition } = state;
    // The gain needs a party to carry it and an expedition under way; without either the find
    // passes without effect.
    if (!party || !expedition) return nothingFollows();
    const find = b.events.find;
    const kind = findKind(pending.data.kind);
    if (kind === 0) {
      // Both ends come from the config, and the same amount goes to the purse, the books, morale
      // and the journal.
      const gold = rngInt(ctx.rng, find.gold[0], find.gold[1]);
      party.gold += gold;
      recordGoldFound(state, "finds", gold);
      // The lift grows with the gold per man up to goldMax. At 2 a piece and a limit of 10, 50
      // gold among 20 men gives 5, while 400 would give 40 and is cut to 10. The divisor is at
      // least 1, so an empty party causes no division by zero.
      changeMorale(ctx, Math.min(b.morale.goldMax, (gold / Math.max(1, party.men)) * b.morale.goldPerMan));
      writeJournal(ctx, "discovery", `You found ${formatThousands(gold)} gold in old ruins.`, party.tile);
    } else if (kind === 1) {
      // An overloaded party has negative room, which is raised to zero; otherwise taking the food
      // would lower the stock.
      const room = Math.max(0, partyCarryCapacity(party, b) - loadOf(party, b));
      // Whole rations only, even when the packs hold a fraction of a unit.
      const taken = Math.floor(Math.min(room, rngInt(ctx.rng, find.food[0], find.food[1])));
      // Adds what fits and no more: with room for 30 and a cache of 250, the party gains 30 and
      // the rest is left behind.
      party.food += taken;
      writeJournal(
        ctx,
        "discovery",
        taken > 0 ? `You found a cache of ${formatThousands(taken)} rations.` : cacheOutOfRoomText,
        party.tile,
      );
    } else {
      // Kind 2 is the branch left over, since findKind lets no other value through. The view opens
      // around the tile where the party stands.
      revealAround(ctx, party.tile, find.vantage);
      writeJournal(ctx, "discovery", vantageText, party.tile);
    }
    return nothingFollows();
  },
};
