// The chapters that run on the port screen: the first outfitting, the homecoming and the close.
import { getCrossingDays, seaRationText } from "../../game/index";
import { formatKeyHint, makeCoachStep } from "./coach-step";
import type { CoachStep, WalkthroughChapter } from "./walkthrough-types";

/**
 * Texts that quote a figure take it from the context when shown: the wait from the configuration,
 * the crossing days from state and configuration together. A changed setting therefore needs no
 * new wording here.
 */
const portSteps: CoachStep[] = [
  makeCoachStep(
    "title",
    "Your home port",
    [".modal.port .port-title"],
    (c) =>
      `Welcome to ${c.s.world.portName}, the capital where every voyage begins and ends. The walk-through stops at each new thing to show it: Next (Enter) goes on, Back goes back, and Esc skips a part.`,
  ),
  makeCoachStep(
    "pilot",
    "The old pilot",
    [".outfit-main .pilot"],
    () => "An old pilot who has made the crossing gives his advice for a first voyage. Heed it: he knows the winds.",
    { needs: "target" },
  ),
  makeCoachStep(
    "presets",
    "Load-outs",
    ['[data-coach="loadouts"]'],
    () =>
      "A load-out fills the whole outfit at a click. Suggested is balanced; Sea, Land, Settlement, War and Trade lean their way. Each keeps food for a crossing and back.",
    { needs: "target" },
  ),
  makeCoachStep(
    "stores",
    "Stores",
    ['label.amount[data-key="food"], label.amount[data-key="goods"]'],
    (c) =>
      `${seaRationText(c.b)} Trade goods buy food, guides and favors from the peoples you meet. Each slider shows the amount and what it costs.`,
    { needs: "target" },
  ),
  makeCoachStep(
    "grant",
    "What it comes to",
    [".outfit-side .grant, .outfit-side .figures"],
    (c) =>
      `The Crown pays from its grant. The bars show the cost, the hold, the berths and the days of food. Keep the food bar past its mark: a crossing of this world takes about ${getCrossingDays(c.s, c.b)} days of food, there and back.`,
    { needs: "target" },
  ),
  makeCoachStep(
    "sail",
    "Set sail",
    [".modal.port .outfit-foot"],
    (c) =>
      `Set sail when the outfit suits you. Wait ${c.b.crown.waitDays} days lets the season turn first. The walk-through picks up again at sea.`,
    { needs: "target" },
  ),
];

/**
 * The keys double as the list of ids homeStep accepts, so a new homecoming step needs its line
 * here first or it will not compile. Each line names the button that moves that page on, and must
 * change with the button's label.
 */
const homeTurns = {
  report: "Your turn: Next, below, goes on.",
  sale: "Your turn: Next, below, goes on to the audience.",
  audience: "Your turn: Next, below, goes on.",
  finds: "Your turn: To the outfitter, below, ends the homecoming.",
  brief: "Your turn: To the outfitter, below.",
} as const;

/**
 * Builds one homecoming step from its id, which serves three ends: the step's own id, the page
 * hook and the key into homeTurns. For "sale" the hook is [data-coach="home-sale"]. The dialog's
 * foot is a target beside the hook because the button that the turn line speaks of stands there,
 * and both are listed as live.
 */
function homeStep(id: keyof typeof homeTurns, title: string, text: string): CoachStep {
  const hook = `[data-coach="home-${id}"]`;
  return makeCoachStep(id, title, [hook, ".modal.port .dialog-foot"], () => text, {
    kind: "do",
    until: "gone",
    noNext: true,
    needs: "here",
    live: `.modal.port .dialog-foot, ${hook}`,
    turn: () => homeTurns[id],
  });
}

/**
 * The first four follow the pages of the full homecoming in order, while "brief" speaks for the
 * one-screen form.
 */
const homeSteps: CoachStep[] = [
  homeStep("report", "Welcome home", "The voyage report: what the voyage gained, what it cost, and how it stands with the Crown's favor."),
  homeStep("sale", "The cargo sold", "The commodities you brought home are sold here: what they fetched, and how the money splits between the Crown and you."),
  homeStep("audience", "The audience", "The Crown gives its verdict. Favor raises your rank, and with it the grant of the next voyage."),
  homeStep("finds", "Discoveries", "The career's finds, voyage by voyage, and the Crown's chart of all you have charted."),
  homeStep("brief", "The voyage in brief", "The homecoming on one screen. Settings can make it the full homecoming instead."),
];

/**
 * The port, home and end chapters share the "port" surface, so the panel alone cannot tell them
 * apart. The raised triggers and the order of walkthroughChapters settle which one is picked.
 */
export const portChapter: WalkthroughChapter = {
  id: "port",
  title: "In port",
  surface: "port",
  basic: true,
  // Its steps stand on the outfitter's first sub tab, wherever the player left the port.
  opens: [".modal.port .port-nav #tab-port-outfit", ".modal.port #tab-outfit-crew"],
  steps: portSteps,
};
/**
 * The id "home" is tested by name in pickWalkthroughChapter: the closing chapter stays back until
 * it is among the seen ones.
 */
export const homeChapter: WalkthroughChapter = { id: "home", title: "Coming home", surface: "port", basic: true, steps: homeSteps };
/**
 * Being raised is not enough for this chapter: "home" must be seen and basicsDone must hold. It
 * has to stay out of basicChapterIds, or the first test in basicsDone would wait for the very
 * chapter it holds back, leaving only the count of voyages to release it.
 */
export const endChapter: WalkthroughChapter = {
  id: "end",
  title: "The walk-through",
  surface: "port",
  basic: false,
  steps: [
    makeCoachStep(
      "end",
      "That is the basics",
      [".modal.port .port-nav"],
      (c) =>
        `That is the basics; the rest you will find for yourself. The journal${formatKeyHint(c, "journal")} keeps all you have seen and done, and the tasks card keeps the Crown's orders and the peoples' requests. Settings can start the walk-through again.`,
    ),
  ],
};
