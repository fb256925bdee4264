// The tales at sea: the calm, whales, a derelict, a castaway, signs of land, the navigator's
// fire, a waterspout and a shoal of fish.
import { recordGoldFound } from "../../state/ledger";
import type { EventHandler } from "../../state/events";
import { formatThousands } from "../../state/format";
import { revealAround } from "../../state/knowledge";
import { killMen } from "../../state/losses";
import { changeMorale } from "../../state/morale";
import { menText } from "../../state/rations";
import { writeJournal } from "../../state/step-context";
import { directionNames } from "../../world/geometry";
import { rngChance, rngFloat, rngInt } from "../../world/random";
import { nearestLand } from "./tale-conditions";
import { openTale, taleLine } from "./tale-opening";
import { addFleetFood, addFleetGoods, dataIndex, nothing, passDays } from "./tale-support";
import {
  birdsText,
  castawayText,
  derelictText,
  doldrumsText,
  fireText,
  fishText,
  spoutText,
  whalesText,
} from "./tale-texts";

/**
 * Names a compass direction by its index in directionNames. An index that is fractional or outside
 * 0 to 7, such as -1 or 8, falls back to entry 0, so a tale's line is not filled with undefined.
 */
function direction(dir: number): string {
  return directionNames[Number.isInteger(dir) && dir >= 0 && dir < 8 ? dir : 0];
}

/**
 * Becalmed ships either tow at a fixed cost in days or wait for a drawn number of days. A missing
 * fleet counts as 0 ships and so gets the single-ship wording.
 */
const doldrums: EventHandler = {
  open(ctx) {
    const r = ctx.b.events.tales.doldrums;
    const many = (ctx.state.fleet?.ships.length ?? 0) > 1;
    const ghost = taleLine(doldrumsText, many ? "ghostMany" : "ghostOne");
    return openTale(ctx, "doldrums", doldrumsText, { ghost, towDays: r.towDays });
  },
  // Towing draws nothing, because its length was already quoted to the player when the tale
  // opened. Any option other than "tow" is treated as waiting.
  resolve(ctx, _pending, optionId) {
    const r = ctx.b.events.tales.doldrums;
    if (optionId === "tow") {
      changeMorale(ctx, r.towMorale);
      writeJournal(ctx, "event", taleLine(doldrumsText, "tow", { towDays: r.towDays }));
      return passDays(r.towDays);
    }
    // The wait is rolled after the choice, so the opening text cannot give it away. The same
    // number goes to the journal and to passDays, which keeps the story and the calendar in step.
    const days = rngInt(ctx.rng, r.days[0], r.days[1]);
    changeMorale(ctx, r.morale);
    writeJournal(ctx, "event", taleLine(doldrumsText, "wait", { days }));
    return passDays(days);
  },
};

/**
 * Watching draws nothing and changes morale; hunting first rolls the catch, then rolls either food
 * or men lost. Without a fleet, resolve stops before any draw.
 */
const whales: EventHandler = {
  open: (ctx) => openTale(ctx, "whales", whalesText),
  resolve(ctx, _pending, optionId) {
    const r = ctx.b.events.tales.whales;
    const fleet = ctx.state.fleet;
    if (!fleet) return nothing();
    if (optionId !== "hunt") {
      changeMorale(ctx, r.morale);
      writeJournal(ctx, "event", taleLine(whalesText, "watch"));
      return nothing();
    }
    if (rngChance(ctx.rng, r.catch)) {
      // The journal reports the figure that addFleetFood returns, not the amount rolled.
      const food = addFleetFood(ctx, fleet, rngInt(ctx.rng, r.food[0], r.food[1]));
      writeJournal(ctx, "event", taleLine(whalesText, "caught", { food: formatThousands(food) }));
      return nothing();
    }
    const lost = killMen(ctx, "fleet", rngInt(ctx.rng, r.lost[0], r.lost[1]), "storm");
    // Losing these men can end the game. In that case the tale stops here, with no further morale
    // change or journal entry.
    if (ctx.state.phase === "ended") return nothing();
    changeMorale(ctx, r.lostMorale);
    writeJournal(ctx, "event", taleLine(whalesText, "lost", { men: menText(lost) }));
    return nothing();
  },
};

/**
 * Boarding has three outcomes, stores, coin or sickness, picked by one draw. The expedition is
 * checked along with the fleet before anything is rolled or changed.
 */
const derelict: EventHandler = {
  open: (ctx) => openTale(ctx, "derelict", derelictText),
  resolve(ctx, _pending, optionId) {
    const r = ctx.b.events.tales.derelict;
    const { state } = ctx;
    const fleet = state.fleet;
    if (!fleet || !state.expedition) return nothing();
    if (optionId !== "board") {
      changeMorale(ctx, r.morale);
      writeJournal(ctx, "event", taleLine(derelictText, "leave"));
      return nothing();
    }
    // One roll is cut into bands: below stores, then the next coin-wide band, then the rest. If
    // stores were 0.5 and coin 0.3, a roll of 0.6 would find coin and 0.9 would bring sickness.
    // Raising either share therefore shrinks the chance of sickness.
    const u = rngFloat(ctx.rng);
    if (u < r.stores) {
      const food = addFleetFood(ctx, fleet, rngInt(ctx.rng, r.food[0], r.food[1]));
      const goods = addFleetGoods(ctx, fleet, rngInt(ctx.rng, r.goods[0], r.goods[1]));
      writeJournal(
        ctx,
        "event",
        taleLine(derelictText, "stores", { food: formatThousands(food), goods: formatThousands(goods) }),
      );
    } else if (u < r.stores + r.coin) {
      // The gold is added to the fleet and recorded as a find from the same roll, so purse and
      // ledger agree.
      const gold = rngInt(ctx.rng, r.gold[0], r.gold[1]);
      fleet.gold += gold;
      recordGoldFound(state, "finds", gold);
      writeJournal(ctx, "event", taleLine(derelictText, "coin", { gold: formatThousands(gold) }));
    } else {
      const lost = killMen(ctx, "fleet", rngInt(ctx.rng, r.sick[0], r.sick[1]), "disease");
      if (state.phase === "ended") return nothing();
      changeMorale(ctx, r.morale);
      writeJournal(ctx, "event", taleLine(derelictText, "sick", { men: menText(lost) }));
    }
    return nothing();
  },
};

/**
 * The land is looked up when the tale opens and kept in the pending data, so resolve uses the
 * shore found then and does not search again.
 */
const castaway: EventHandler = {
  open(ctx, data) {
    const fleet = ctx.state.fleet;
    const land = fleet ? nearestLand(ctx.state.world, fleet.tile, ctx.b.events.tales.castaway.reach) : null;
    // A tile of -1 marks that no land was within reach, or that there was no fleet; resolve tests
    // for tile >= 0 before using it.
    data.tile = land ? land.tile : -1;
    data.dir = land ? land.dir : 0;
    return openTale(ctx, "castaway", castawayText);
  },
  resolve(ctx, pending, optionId) {
    const r = ctx.b.events.tales.castaway;
    const fleet = ctx.state.fleet;
    if (!fleet) return nothing();
    if (optionId !== "aboard") {
      changeMorale(ctx, r.morale);
      writeJournal(ctx, "event", taleLine(castawayText, "sail"));
      return nothing();
    }
    // The rescued man joins the fleet whether or not he knows of land. This branch draws no random
    // numbers.
    fleet.men += 1;
    const tile = dataIndex(pending.data, "tile");
    // A glimpse of the shore he drew, not a landfall: no lookout's cry, no first sighting.
    if (tile >= 0) revealAround(ctx, tile, r.glimpse);
    const line = taleLine(castawayText, "aboard", { direction: direction(dataIndex(pending.data, "dir")) });
    // Passing undefined when there is no shore leaves the entry without a place, so the -1 marker
    // never reaches the journal.
    writeJournal(ctx, "event", line, tile >= 0 ? tile : undefined);
    return nothing();
  },
};

/**
 * The option does not matter here: resolve applies one morale change and names the direction
 * stored at opening.
 */
const birds: EventHandler = {
  open(ctx, data) {
    const fleet = ctx.state.fleet;
    const land = fleet ? nearestLand(ctx.state.world, fleet.tile, ctx.b.events.tales.birds.reach) : null;
    data.dir = land ? land.dir : 0;
    return openTale(ctx, "birds", birdsText);
  },
  resolve(ctx, pending) {
    changeMorale(ctx, ctx.b.events.tales.birds.morale);
    const land = taleLine(birdsText, "land", { direction: direction(dataIndex(pending.data, "dir")) });
    // pending.text is the text told at opening, so the journal keeps the same story and adds the
    // direction after it.
    writeJournal(ctx, "event", `${pending.text} ${land}`);
    return nothing();
  },
};

/**
 * A tale with a single result: it needs no fleet, draws nothing and copies its opening text into
 * the journal.
 */
const fire: EventHandler = {
  open: (ctx) => openTale(ctx, "fire", fireText),
  resolve(ctx, pending) {
    changeMorale(ctx, ctx.b.events.tales.fire.morale);
    writeJournal(ctx, "event", pending.text);
    return nothing();
  },
};

/**
 * Steering away costs one sure day and no draw. Holding course costs no days but risks a strike on
 * one ship.
 */
const spout: EventHandler = {
  open: (ctx) => openTale(ctx, "spout", spoutText),
  resolve(ctx, _pending, optionId) {
    const r = ctx.b.events.tales.spout;
    const fleet = ctx.state.fleet;
    // An empty fleet has to stop here, since the pick below would otherwise have no ship to
    // choose.
    if (!fleet || fleet.ships.length === 0) return nothing();
    if (optionId !== "hold") {
      writeJournal(ctx, "event", taleLine(spoutText, "steer"));
      return passDays(1);
    }
    if (!rngChance(ctx.rng, r.strike)) {
      writeJournal(ctx, "event", taleLine(spoutText, "missed"));
      return nothing();
    }
    // The last index is length - 1, so three ships are picked by 0 to 2. The draws run in the
    // order strike, ship, damage; changing that order changes the result for a given random state.
    const ship = fleet.ships[rngInt(ctx.rng, 0, fleet.ships.length - 1)];
    // Damage may exceed the hull left: a hull of 10 hit for 14 ends at 1, and hit for 4 it ends at
    // 6.
    const damage = rngInt(ctx.rng, r.damage[0], r.damage[1]);
    // A spout tears rigging; it never sinks a ship.
    ship.hull = Math.max(1, ship.hull - damage);
    writeJournal(ctx, "event", taleLine(spoutText, "struck", { ship: ship.name, hull: ship.hull }));
    return nothing();
  },
};

/**
 * Every option leads to the same catch. The entry joins the opening text with the food that
 * addFleetFood reports.
 */
const fish: EventHandler = {
  open: (ctx) => openTale(ctx, "fish", fishText),
  resolve(ctx, pending) {
    const r = ctx.b.events.tales.fish;
    const fleet = ctx.state.fleet;
    if (!fleet) return nothing();
    const food = addFleetFood(ctx, fleet, rngInt(ctx.rng, r.food[0], r.food[1]));
    writeJournal(ctx, "event", `${pending.text} ${taleLine(fishText, "food", { food: formatThousands(food) })}`);
    return nothing();
  },
};

/**
 * The keys match the names the handlers pass to openTale, so a rename must change both. The
 * satisfies check holds each entry to EventHandler while keeping the exact key names in the type.
 */
export const seaTaleHandlers = {
  doldrums,
  whales,
  derelict,
  castaway,
  birds,
  fire,
  spout,
  fish,
} as const satisfies Record<string, EventHandler>;
