// The shore party refuses to march on: give in, or hang the ringleaders.
import type { EventHandler } from "../../state/events";
import { killMen } from "../../state/losses";
import { writeJournal } from "../../state/step-context";
import { pickFreshVariant } from "../../state/variety";
import { nothingFollows } from "./event-data";

export const mutinyScenes: readonly string[] = Object.freeze([
  "Your men refuse to march another league. Their spokesman says they are going back to the ships, with you or without you.",
  "In the night the men hold a council without you. At dawn their spokesman tells you plainly: they will march no further, and they are going back to the ships.",
]);

export const gaveInText = "You gave in. The company turned back toward the ships.";

export const mutinyEvent: EventHandler = {
  open(ctx) {
    return {
      title: "Mutiny",
      text: mutinyScenes[pickFreshVariant(ctx, "mutiny", mutinyScenes.length)],
      options: [
        {
          id: "agree",
          label: "Agree to return to the ships",
          hint: "They follow you only toward the ships until their spirits recover.",
        },
        { id: "hang", label: "Hang the ringleaders", hint: "Fear restores order. A few men die, and the crown frowns on it." },
      ],
    };
  },

  resolve(ctx, _pending, optionId) {
    const { state, b } = ctx;
    const { party, expedition } = state;
    if (!party || !expedition) return nothingFollows();
    // Anything but "hang" is taken as giving in.
    const hang = optionId === "hang";
    expedition.highlights.push(hang ? "Hanged mutineers" : "Mutiny ashore: the men forced a retreat");
    if (!hang) {
      party.mutinous = true;
      // A party already standing at its landing has nowhere to go, so it gets no destination. The
      // old route is emptied as well, or it would still lead away from the ships.
      party.destination = party.tile === party.landing ? null : party.landing;
      party.route = [];
      writeJournal(ctx, "event", gaveInText);
      return nothingFollows();
    }
    // At least one man hangs, however small the party: with a loss of 0.05, 8 men give 0.4, which
    // rounds to 0 and is raised to 1, while 50 men give 2.5, which rounds to 3.
    const lost = killMen(ctx, "party", Math.max(1, Math.round(party.men * b.morale.hangLoss)), "mutiny");
    // The deaths may have ended the game or removed this party. The comparison with the party held
    // from before catches both its loss and its replacement, and then neither conduct nor morale
    // is touched.
    if (state.phase === "ended" || state.party !== party) return nothingFollows();
    expedition.conduct -= 1;
    // Fear, not spirits: the morale is set outright, whatever it was.
    expedition.morale = b.morale.hangMorale;
    writeJournal(ctx, "event", `You hanged ${lost} ringleaders. The rest fell silent.`);
    return nothingFollows();
  },
};
