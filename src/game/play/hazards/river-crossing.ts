// A great river across the march: rafts that take days, or a ford that may take men.
import { rngChance, rngRange } from "../../world/random";
import type { EventHandler } from "../../state/events";
import { formatThousands } from "../../state/format";
import { killMen } from "../../state/losses";
import { menText } from "../../state/rations";
import { writeJournal } from "../../state/step-context";
import { pickFreshVariant } from "../../state/variety";
import { nothingFollows } from "./event-data";

/**
 * Frozen so that no caller can change the shared list. `open` passes its length to
 * `pickFreshVariant`, so a scene added here comes into play without any other change.
 */
export const riverScenes: readonly string[] = Object.freeze([
  "A broad river bars the way, running fast and brown with silt. The far bank is a long swim off.",
  "The trail ends at a river swollen with rain, carrying whole trees down on its flood.",
  "A river runs deep and green between steep banks here. The men can see no ford, and something large slides off a sandbar into the water.",
  "A wide river spreads across the way, braided around islands of gravel. The current is stronger than it looks.",
]);

export const fordedText = "You forded the river without loss.";

export const riverCrossingEvent: EventHandler = {
  open(ctx) {
    return {
      title: "River crossing",
      text: riverScenes[pickFreshVariant(ctx, "river", riverScenes.length)],
      options: [
        { id: "rafts", label: `Build rafts (${ctx.b.events.raftDays} days)`, hint: "Slow but safe." },
        { id: "ford", label: "Ford it now", hint: "Quick, but men and supplies may be swept away." },
      ],
    };
  },

  // Any option other than "rafts" is taken as the ford.
  resolve(ctx, pending, optionId) {
    const { state, b } = ctx;
    const party = state.party;
    if (!party) return nothingFollows();
    const tile = pending.data.tile;
    const { width, height } = state.world;
    // The tile comes from loosely typed event data, so it counts only as a whole number on the
    // map: on a 10 by 5 map 49 passes, while 50, -1 and 2.5 become null. Both choices hand the
    // result on as `stepTo`.
    const across = typeof tile === "number" && Number.isInteger(tile) && tile >= 0 && tile < width * height ? tile : null;
    // Returns before the first draw, so building rafts leaves the random stream untouched.
    if (optionId === "rafts") return { passDays: b.events.raftDays, stepTo: across };

    const ford = b.events.ford;
    if (rngChance(ctx.rng, ford.risk)) {
      const share = rngRange(ctx.rng, ford.men[0], ford.men[1]);
      // A small party could round down to no loss: 8 men at a share of 0.05 give 0.4, which rounds
      // to 0. The floor of 1 makes a failed ford cost a life.
      const lost = killMen(ctx, "party", Math.max(1, Math.round(party.men * share)), "river");
      // The deaths may have ended the career or replaced the party, so its food is touched only if
      // the same object is still in the state.
      if (state.phase === "ended" || state.party !== party) return nothingFollows();
      const foodLost = Math.round(party.food * rngRange(ctx.rng, ford.food[0], ford.food[1]));
      party.food -= foodLost;
      writeJournal(ctx, "event", `The current took ${menText(lost)} and ${formatThousands(foodLost)} rations at the ford.`);
    } else {
      writeJournal(ctx, "event", fordedText);
    }
    return { passDays: 0, stepTo: across };
  },
};
