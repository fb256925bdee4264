// Fever in the wet lands: rest and lose the days, or press on and lose more men.
import { rngChance, rngRange } from "../../world/random";
import { endCareer } from "../../state/death";
import type { EventHandler } from "../../state/events";
import { killMen } from "../../state/losses";
import { isSpared, narrowEscape } from "../../state/mercy";
import { changeMorale } from "../../state/morale";
import { menText } from "../../state/rations";
import { writeJournal } from "../../state/step-context";
import { pickFreshVariant } from "../../state/variety";
import { nothingFollows } from "./event-data";

/**
 * Frozen because the one list is shared by every fever; opening an event just picks an index from
 * it.
 */
export const feverScenes: readonly string[] = Object.freeze([
  "A fever runs through the company. Men shiver in the heat and cannot keep their feet.",
  "Men wake burning and shaking, then sweat through their clothes. By noon many cannot stand, and more fall sick each hour.",
  "A sickness comes up out of the marsh with the evening mists. The old soldiers call it the swamp fever, and say it kills the strong as often as the weak.",
  "The men have been drinking from still pools. Now the flux and a burning fever go through the camp.",
  "Clouds of biting flies rise from the wet ground, and three days later the first man falls with a fever that comes and goes in waves.",
]);

/**
 * Takes the number killMen reports, so the line tells the deaths that took place and not the
 * number asked for.
 */
export function feverDeadTexts(lost: number): string[] {
  const men = menText(lost);
  return [
    `The fever killed ${men}.`,
    `The fever took ${men} before it burned out.`,
    `When the fever broke, ${men} lay dead.`,
  ];
}

export function feverEscapeText(days: number): string {
  return `The fever nearly took you too. For ${days} days you lay between life and death, and your men nursed you through it.`;
}

export const feverDeathText = "The fever took you too. Your men buried you far from home.";

/**
 * Opening draws nothing but the scene; the deaths and the captain's fate are settled in resolve.
 * Any answer other than "rest" counts as pressing on.
 */
export const feverEvent: EventHandler = {
  open(ctx) {
    return {
      title: "Fever",
      text: feverScenes[pickFreshVariant(ctx, "fever", feverScenes.length)],
      options: [
        {
          id: "rest",
          label: `Rest until it passes (${ctx.b.events.fever.restDays} days)`,
          hint: "Fewer deaths, and you yourself are safe, but the days are lost.",
          safe: true,
        },
        {
          id: "press",
          label: "Press on",
          hint: "No time lost, but more men will die on the march, and the fever may take you too.",
        },
      ],
    };
  },

  resolve(ctx, _pending, optionId) {
    const { state, b } = ctx;
    const party = state.party;
    if (!party) return nothingFollows();
    const fever = b.events.fever;
    const resting = optionId === "rest";
    const [lo, hi] = resting ? fever.restDeaths : fever.pressDeaths;
    // One share is drawn for the whole company, from the range that belongs to the answer.
    const share = rngRange(ctx.rng, lo, hi);
    // A fever costs at least one man: 20 men at a share of 0.08 lose 1.6, rounded to 2, while a
    // share of 0.01 rounds to 0 and is raised to 1.
    const lost = killMen(ctx, "party", Math.max(1, Math.round(party.men * share)), "disease");
    // Stops if the deaths ended the career or removed the party, before the journal and the
    // captain's draw.
    if (state.phase === "ended" || state.party !== party) return nothingFollows();
    const texts = feverDeadTexts(lost);
    writeJournal(ctx, "event", texts[pickFreshVariant(ctx, "feverDead", texts.length)]);

    // The draw is taken even while resting, when it cannot strike.
    if (rngChance(ctx.rng, resting ? fever.leaderDeath[0] : fever.leaderDeath[1])) {
      const spared = b.career.spared;
      // Mercy is asked about after the captain is struck, so an escape is used up on a real blow
      // and not on each fever.
      if (isSpared(state, b)) {
        narrowEscape(ctx, feverEscapeText(spared.feverDays));
        // The scare's cost is taken now, before the days abed pass and their rest works on morale.
        changeMorale(ctx, -spared.morale);
        // The sickbed days are handed back in the outcome for the caller to pass. They come in
        // place of the march, even though the answer was to press on.
        return { passDays: spared.feverDays, stepTo: null, activity: "rest" };
      }
      endCareer(ctx, "dead", feverDeathText, "disease", true);
      return nothingFollows();
    }
    // Resting costs its days through the outcome as well; pressing on takes no time.
    return resting ? { passDays: fever.restDays, stepTo: null, activity: "rest" } : nothingFollows();
  },
};
