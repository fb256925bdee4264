// The chapters of a landing: the landfall dialog, the party ashore and a visit to a people.
import { siteAt } from "../../game/index";
import { formatKeyHint, makeCoachStep } from "./coach-step";
import type { CoachContext, CoachStep, WalkthroughChapter } from "./walkthrough-types";

/**
 * The verb for the player's input device, in lower case for use within a sentence; capital()
 * raises it where it opens one.
 */
const click = (c: CoachContext): string => (c.touch ? "tap" : "click");

/**
 * Puts a ratio into words. The tolerance absorbs floating-point error, since callers pass a
 * quotient such as 1 / seaRation. A ration of 0.5 gives "twice"; 0.4 gives 2.5 and so "2.5 times".
 * A value merely close to three, such as 3.0003, misses the tolerance and reads "3 times".
 */
function timesWord(n: number): string {
  if (Math.abs(n - 2) < 1e-9) return "twice";
  if (Math.abs(n - 3) < 1e-9) return "three times";
  return `${Math.round(n * 10) / 10} times`;
}

/**
 * The surface must equal the view's panel for pickWalkthroughChapter to choose the chapter, so
 * these steps wait for the panel named "land". Their texts ignore the context and read the same
 * with touch or mouse.
 */
export const landfallChapter: WalkthroughChapter = {
  id: "landfall",
  title: "Landing",
  surface: "land",
  basic: true,
  steps: [
    makeCoachStep(
      "who",
      "Who goes",
      ['[data-coach="lf-men"]'],
      () => "Choose who goes ashore: soldiers, settlers and horses. Some men must stay to guard and sail the ships.",
    ),
    makeCoachStep(
      "carry",
      "What they carry",
      ['[data-coach="lf-stores"]'],
      () => "The food and the trade goods the party carries. The line below says how long that food lasts ashore.",
    ),
    makeCoachStep(
      "ships",
      "The ships",
      [".landfall p.status"],
      () => "What the ships keep for the men aboard. A red line means the ships run short: the party must bring food back.",
    ),
    makeCoachStep("ready", "Ready", [".landfall .buttons .primary"], () => "Go ashore (Enter) lands the party; Cancel (Esc) stays aboard."),
  ],
};

/**
 * The empty surface matches only a view whose panel is the empty string, so this chapter cannot be
 * picked while a named panel is up. The data-coach hooks in the targets must match those on the
 * page's own controls; a hook renamed there leaves its step pointing at nothing.
 */
export const ashoreChapter: WalkthroughChapter = {
  id: "ashore",
  title: "Ashore",
  surface: "",
  basic: true,
  steps: [
    makeCoachStep(
      "ashore",
      "Ashore",
      ['[data-coach="men"]'],
      (c) =>
        c.touch
          ? "Your party is ashore. Tap the land to march there; the route shows its days, the food it takes and the days back to the ships."
          : "Your party is ashore. Pointing at the land shows the route's days, the food it takes and the days back to the ships; a click marches there.",
    ),
    makeCoachStep(
      "food",
      "Food ashore",
      ['[data-coach="food"]'],
      (c) =>
        `Ashore the men eat ${timesWord(1 / c.b.food.seaRation)} the sea ration. Turn back before the bar reaches its mark: the mark is the food the march back needs.`,
    ),
    makeCoachStep(
      "ships",
      "The ships wait",
      ['[data-coach="anchor"]', { map: "fleet" }],
      (c) => `The ships wait where you landed. ${capital(click(c))} the ships to march back; beside them, a ${click(c)} takes the party aboard.`,
    ),
    makeCoachStep(
      "forage",
      "Foraging",
      ['[data-coach="forage"]'],
      (c) =>
        `Foraging${formatKeyHint(c, "forage")}: the men live off the land and eat less of the stores, but march slower. It works best in plains and forest.`,
    ),
    makeCoachStep(
      "rest",
      "Rest",
      ['[data-coach="rest"]'],
      (c) => `Rest${formatKeyHint(c, "rest")}: a day's camp lifts the men's spirits.`,
    ),
    makeCoachStep(
      "back",
      "Back aboard",
      ['[data-coach="back"]'],
      (c) => `Back${formatKeyHint(c, "back")} marches the party to the ships; beside them it reads Reboard and takes everyone aboard.`,
    ),
    makeCoachStep(
      "site",
      "Settlements",
      ['[data-coach="site"]'],
      (c) => {
        // The text is worked out when it is asked for, so one step serves two cases: a site on the
        // party's tile gets the hint for "use", and a bare tile, or no party at all, gets the hint
        // for "found".
        const party = c.s.party;
        if (party && siteAt(c.s, party.tile)) return `Your own settlement is here: open it${formatKeyHint(c, "use")} for its stores and its people.`;
        return `Found a settlement${formatKeyHint(c, "found")} where the party stands: a fort, a trading post or an embassy.`;
      },
      { needs: "target" },
    ),
  ],
};

/**
 * Raises the first letter only, so "tap" becomes "Tap"; an empty string comes back empty. As a
 * function declaration it is hoisted, so the chapter above may call it.
 */
function capital(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Both halves of a target such as the first one sit in a single string, so one selector finds the
 * word and the scale together. The "h2" in it matters: the captain's portrait stands in the same
 * head and has a .band of its own, which a plain ".encounter-head .band" would ring too. This list
 * has to stand above visitChapter, which reads it as the module loads.
 */
const visitSteps: CoachStep[] = [
  makeCoachStep(
    "band",
    "How they regard you",
    [".encounter-head h2 .band, .encounter-head .attitude"],
    () => "How they regard you, on a scale of five: hostile, wary, neutral, friendly or devoted. Gifts and fair dealing move it up; force moves it down.",
  ),
  makeCoachStep(
    "strength",
    "Their strength",
    [".encounter-head .enc-figures, .encounter-head .strength"],
    () => "Their warriors and wealth, and your strength against theirs.",
  ),
  makeCoachStep(
    "favour",
    "A favor",
    [".encounter .request"],
    () => "They ask a favor of you. Take it on and it is listed under Peoples in your tasks.",
    { needs: "target" },
  ),
  makeCoachStep(
    "trade",
    "Trade and gifts",
    ['[data-coach="enc-trade"]'],
    () => "Trade goods and gifts. They take no gold for what they sell; the Commodities tab barters their wares for yours.",
    { needs: "target" },
  ),
  makeCoachStep(
    "help",
    "Guides and news",
    ['[data-coach="enc-help"]'],
    (c) => `Ask for guides, or for news of the land. What they tell goes on the Rumors map${formatKeyHint(c, "rumorView")}.`,
    { needs: "target" },
  ),
  makeCoachStep(
    "hire",
    "Bearers and warriors",
    ['[data-coach="enc-hire"]'],
    (c) => `Bearers carry stores for the party; warriors fight beside you and stay ${c.b.encounter.allies.days} days.`,
    { needs: "target" },
  ),
  makeCoachStep(
    "force",
    "By force",
    ['[data-coach="enc-force"]'],
    () => "Taking what you want by force. The pips show the odds; word of it travels.",
    { needs: "target" },
  ),
  makeCoachStep("leave", "Leave", ['[data-coach="enc-leave"]'], () => "Leave when you are done; the march goes on.", { needs: "target" }),
];

/**
 * Through covers, pickWalkthroughChapter passes over "village" once this chapter has been seen, or
 * while it is raised on the "enc" panel. The id is also what the record of seen chapters is
 * checked against, so changing it would make the chapter count as unseen for players who had
 * finished it.
 */
export const visitChapter: WalkthroughChapter = { id: "visit", title: "A visit", surface: "enc", basic: true, covers: ["village"], steps: visitSteps };
