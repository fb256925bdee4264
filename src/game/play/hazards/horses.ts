// The stores are gone at sea with horses aboard: eat them, or ask the men to starve.
import { fleetCapacity, loadOf } from "../../state/capacity";
import type { EventHandler } from "../../state/events";
import { formatThousands } from "../../state/format";
import { menText } from "../../state/rations";
import { writeJournal, type SimContext } from "../../state/step-context";
import { nothingFollows } from "./event-data";

export const sparedHorsesText = "You forbid the men to touch the horses. They go hungry, and mutter.";
export const forbidAgainText = "You forbid it again. The officers keep order, for now.";

/** The horses aboard are killed for meat, as much as the hold has room for. */
export function slaughterHorses(ctx: SimContext): void {
  const { state, b } = ctx;
  const fleet = state.fleet;
  // The negated test also turns away a count that is not a number, which a plain check for zero
  // would let through. With no horses the call changes nothing and writes nothing.
  if (!fleet || !(fleet.horses > 0)) return;
  const horses = fleet.horses;
  // Measured while the horses are still aboard. The clamp matters when the fleet carries more than
  // its hold allows: without it the room would be negative and the slaughter would take food away.
  // With room for 250.7 rations and 10 horses at 40 each, the lesser figure is 250.7 and the meat
  // comes to 250.
  const room = Math.max(0, fleetCapacity(fleet, b).hold - loadOf(fleet, b));
  // Whole rations, as the journal tells them, even when the free room is a fraction.
  const meat = Math.floor(Math.min(room, horses * b.horses.meat));
  writeJournal(
    ctx,
    "event",
    `The ${formatThousands(horses)} horses are slaughtered for food: ${formatThousands(meat)} rations.`,
    fleet.tile,
  );
  fleet.food += meat;
  fleet.horses = 0;
  // The refusal belonged to the horses now gone, so both its fields go with them.
  delete fleet.horseRule;
  delete fleet.horseCrew;
}

export const horsesEvent: EventHandler = {
  open(ctx) {
    const horses = ctx.state.fleet?.horses ?? 0;
    const meat = ctx.b.horses.meat;
    return {
      title: "The stores are gone",
      text: `The last of the food is gone and the men are starving. There are ${formatThousands(horses)} horses aboard: each would feed a man for ${formatThousands(meat)} days. Will you let the men eat them?`,
      options: [
        {
          id: "eat",
          label: "Slaughter the horses for food",
          hint: `About ${formatThousands(horses * meat)} rations; the horses are lost.`,
        },
        { id: "spare", label: "Spare the horses", hint: "The men will starve, and they will not stand it for long." },
      ],
    };
  },

  resolve(ctx, _pending, optionId) {
    const fleet = ctx.state.fleet;
    if (!fleet) return nothingFollows();
    if (optionId === "eat") {
      slaughterHorses(ctx);
    } else {
      // Any option other than "eat" lands here. The head count is kept beside the rule because the
      // mutiny event subtracts the later number of men from it.
      fleet.horseRule = "refused";
      fleet.horseCrew = fleet.men;
      writeJournal(ctx, "event", sparedHorsesText, fleet.tile);
    }
    return nothingFollows();
  },
};

export const horseMutinyEvent: EventHandler = {
  open(ctx) {
    const fleet = ctx.state.fleet;
    const men = fleet?.men ?? 0;
    // If 60 men were aboard at the refusal and 52 remain, the text tells of 8 dead. Without a
    // recorded count the men are compared with themselves, giving 0, and a crew that has grown
    // since also gives 0.
    const died = Math.max(0, (fleet?.horseCrew ?? men) - men);
    return {
      title: "The crew will not starve",
      text: `${menText(died)} ${died === 1 ? "has" : "have"} died of starvation. The crew say they will use the horses for food whether you allow it or not.`,
      options: [
        { id: "allow", label: "Let them", hint: "The horses are slaughtered for food." },
        { id: "forbid", label: "Forbid it", hint: "Order holds for now, but the men will not starve for ever." },
      ],
    };
  },

  resolve(ctx, _pending, optionId) {
    const fleet = ctx.state.fleet;
    if (!fleet) return nothingFollows();
    if (optionId === "allow") {
      slaughterHorses(ctx);
    } else {
      // The count is taken afresh, so a later comparison starts from the men alive at this second
      // refusal and not from the first.
      fleet.horseRule = "refusedTwice";
      fleet.horseCrew = fleet.men;
      writeJournal(ctx, "event", forbidAgainText);
    }
    return nothingFollows();
  },
};
