// The chapters of one step each: things met once on the map or in a dialog.
import { capitalize, formatKeyHint, makeCoachStep } from "./coach-step";
import type { CoachStep, WalkthroughChapter } from "./walkthrough-types";

/**
 * Wraps one step as a chapter that is not basic. With a single step stepLabel shows the bare
 * title, without "1 of 1". The chapters below call this while the module loads, but their text
 * functions run later, when a card is built with its context.
 */
function single(id: string, title: string, surface: string, step: CoachStep, resume = false): WalkthroughChapter {
  // The resume key is left out, not set to false, when the chapter does not resume.
  return resume ? { id, title, surface, basic: false, resume: true, steps: [step] } : { id, title, surface, basic: false, steps: [step] };
}

/**
 * basic has to follow the spread: the later property wins, and placed before it the false from
 * single() would take over.
 */
export const villageChapter: WalkthroughChapter = {
  ...single(
    "village",
    "A settlement",
    "",
    makeCoachStep("village", "A settlement", [{ map: "spot" }], (c) => {
      // The name opens the sentence in both branches, so the fallback passes through capitalize as
      // well.
      const name = capitalize(c.name || "this place");
      // Any phase other than "land" gets the ships' wording, because only a party already ashore
      // can march in.
      return c.s.phase === "land"
        ? `${name}, a settlement of the people of this land. Point at it for what is known of it; ${c.touch ? "tap" : "click"} it to march in.`
        : `${name}, a settlement of the people of this land. ${c.touch ? "Tap" : "Click"} it and the ships make for the nearest shore and land a party.`;
    }),
    true,
  ),
  basic: true,
};

/**
 * A surface other than "" means buildCoachCard adds no held line. The target is the list of
 * choices inside the dialog, so the card is anchored to that list and not to the whole window.
 */
export const eventChapter = single(
  "event",
  "An event",
  "event",
  makeCoachStep("choice", "A choice", [".modal.event .choices"], (c) => {
    const base = "The voyage waits for your answer. The highlighted choice is the safe one.";
    // extra is an empty string when the trigger carries none, so such events get the base text
    // alone.
    return c.extra === "storm"
      ? `${base} Storms batter the hulls; a weak ship can founder, and a fleet can be driven ashore.`
      : base;
  }),
);

export const foodChapter = single(
  "food",
  "Food",
  "",
  makeCoachStep(
    "food",
    "Food running low",
    ['[data-coach="food"]'],
    () => "Food is running low. Turn back while the bar still reaches past the mark: the mark is what the way back needs.",
  ),
);

/**
 * The first target anchors the card and the second only adds a ring. "unit" resolves to the
 * party's tile, or to the fleet's when there is no party.
 */
export const coldChapter = single(
  "cold",
  "The cold",
  "",
  makeCoachStep(
    "cold",
    "Snow and cold",
    ['[data-coach="cold"]', { map: "unit" }],
    () => "The cold costs food and lives: the men eat more, and some die of it. Shelter in lower, warmer land or in a settlement, or wait for the season to turn.",
  ),
);

/**
 * The last argument sets resume: if the run interrupted a march, the held line says the party then
 * marches on.
 */
export const riverChapter = single(
  "river",
  "A river",
  "",
  makeCoachStep(
    "river",
    "A river",
    [{ map: "spot" }],
    (c) =>
      `${capitalize(c.name || "A river")} is now on the chart. Its mouth and its source count as finds too. Marching along a known river is quick; crossing one costs a day or more.`,
  ),
  true,
);

export const wonderChapter = single(
  "wonder",
  "A wonder",
  "",
  makeCoachStep(
    "wonder",
    "A wonder",
    [{ map: "spot" }],
    (c) => `${capitalize(c.name || "A wonder")}. The Crown prizes wonders; the journal tells its story.`,
  ),
  true,
);

export const goldenChapter = single(
  "golden",
  "A city of gold",
  "",
  makeCoachStep(
    "golden",
    "A city of gold",
    [{ map: "spot" }],
    (c) => `${capitalize(c.name || "This city")}, one of the Golden Cities: the richest of all, and the best defended.`,
  ),
  true,
);

/**
 * Here the target is the dialog itself, so dialogKeptClear adds its controls and the words of its
 * title to the boxes the card avoids.
 */
export const tportChapter = single(
  "tport",
  "A trading port",
  "tport",
  makeCoachStep(
    "tport",
    "A trading port",
    [".modal.tradeport"],
    (c) =>
      `A city of the kingdom, like ${c.s.world.portName}. It buys and sells, and repairs your ships, though it has less to spare. Once a voyage it has a tale of the west to tell.`,
  ),
);

export const foundChapter = single(
  "found",
  "Founding a settlement",
  "site",
  makeCoachStep(
    "found",
    "A settlement of your own",
    [".modal.site.found"],
    () => "A fort needs soldiers to hold it; a trading post needs trade goods and a people near to trade with; an embassy needs friendly neighbours. Each needs men and food to last.",
  ),
);

/**
 * The command reads "Sail home" but its key action is "back", as in the commands step of
 * underwayChapter.
 */
export const aboardChapter = single(
  "aboard",
  "Back aboard",
  "",
  makeCoachStep(
    "aboard",
    "All aboard",
    ['[data-coach="home"]'],
    (c) => `The party's stores are back in the holds. Land again wherever you like, or Sail home${formatKeyHint(c, "back")}.`,
  ),
);
