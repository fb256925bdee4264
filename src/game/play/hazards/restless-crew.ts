// A crew long out of sight of land asks to turn back.
import { maxHeads } from "../../state/game-state";
import type { EventHandler } from "../../state/events";
import { formatThousands } from "../../state/format";
import { killMen } from "../../state/losses";
import { changeMorale } from "../../state/morale";
import { menText } from "../../state/rations";
import { writeJournal } from "../../state/step-context";
import { pickFreshVariant } from "../../state/variety";
import { rngChance } from "../../world/random";
import { nothingFollows } from "./event-data";

/**
 * Built anew for each call because the day count stands in every line. The caller picks by the
 * length of the list, so a scene can be added here without changing anything else.
 */
export function restlessScenes(days: number): string[] {
  const d = formatThousands(days);
  return [
    `${d} days without sight of land. The crew mutters at the rail, and the older hands ask to speak with you.`,
    `${d} days of empty sea. The water in the casks is green, the biscuit full of weevils, and the men say aloud that the world has no end this way.`,
    `${d} days out, and still no land. A knot of sailors waits outside your cabin, caps in hand and faces hard.`,
  ];
}

export const restlessCrewEvent: EventHandler = {
  open(ctx) {
    const scenes = restlessScenes(ctx.state.fleet?.daysSinceLand ?? 0);
    return {
      title: "Restless crew",
      text: scenes[pickFreshVariant(ctx, "restless", scenes.length)],
      options: [
        { id: "turnBack", label: "Turn back for home", hint: "The crew cheers, but this voyage may sail only for home." },
        { id: "promise", label: "Promise them a share of the treasure", hint: "Spirits rise. The promise will cost you at home." },
        { id: "refuse", label: "Refuse and press on", hint: "The ringleaders may make trouble." },
      ],
    };
  },

  resolve(ctx, _pending, optionId) {
    const { state, b } = ctx;
    const { expedition, fleet } = state;
    if (!expedition || !fleet) return nothingFollows();
    if (optionId === "turnBack") {
      expedition.mustReturn = true;
      // The course is changed at once, along with the flag: the new destination replaces the old,
      // and the emptied route keeps the fleet from following its former path.
      fleet.destination = state.world.homeAnchorage;
      fleet.route = [];
      changeMorale(ctx, b.morale.turnBack);
      writeJournal(ctx, "event", "You agreed to turn for home. The crew cheered.");
    } else if (optionId === "promise") {
      // Promises add up over repeated events and stop at maxHeads.
      expedition.promises = Math.min(maxHeads, expedition.promises + 1);
      changeMorale(ctx, b.morale.promise);
      writeJournal(ctx, "event", "You promised the crew a share of whatever treasure the voyage brings home.");
    } else {
      const restless = b.sea.restless;
      // Refusal is the only answer settled by chance, and the draw comes from the context's own
      // generator, so the same stream gives the same result.
      if (rngChance(ctx.rng, restless.refuseRisk)) {
        // With 90 men and a loss of 0.02 the product is 1.8, so 2 men are asked for. In a very
        // small crew the rounding could give 0, and the floor of one keeps the brawl from costing
        // nobody.
        const lost = killMen(ctx, "fleet", Math.max(1, Math.round(fleet.men * restless.refuseLoss)), "mutiny");
        // The deaths can end the game, and then there is no crew left to lose heart, so morale and
        // journal are left alone.
        if (state.phase === "ended") return nothingFollows();
        changeMorale(ctx, b.morale.refuse);
        writeJournal(ctx, "event", `You refused. In the brawl that followed, ${menText(lost)} ${lost === 1 ? "was" : "were"} lost.`);
      } else {
        // The calm outcome has a morale change of its own, so refusing has its effect on spirits
        // even when no brawl breaks out.
        changeMorale(ctx, b.morale.refuseCalm);
        writeJournal(ctx, "event", "You refused, and the crew went sullenly back to work.");
      }
    }
    return nothingFollows();
  },
};
