// The chapters of the open sea: the first course, the ship's controls, the first land and shore.
import type { KeyAction } from "../../game/index";
import { formatKeyHint, makeCoachStep } from "./coach-step";
import type { CoachContext, WalkthroughChapter } from "./walkthrough-types";

/** The keys that move and zoom the view, which map steps let through. */
export const mapViewKeys: readonly KeyAction[] = Object.freeze(["panUp", "panDown", "panLeft", "panRight", "zoomIn", "zoomOut", "center"]);

const click = (c: CoachContext): string => (c.touch ? "tap" : "click");

/**
 * The single step waits for "moving" and sets moves, so heldLine returns null and the card makes
 * no claim that the fleet is standing still. Its target is a map tile rather than a selector, so
 * without live ".minimap" the card's list of usable elements would be empty. That entry also puts
 * the small chart among the boxes the card must not cover.
 */
export const sailChapter: WalkthroughChapter = {
  id: "sail",
  title: "At sea",
  surface: "",
  basic: true,
  steps: [
    makeCoachStep(
      "course",
      "Set a course",
      [{ map: "fleet" }],
      (c) =>
        `${
          c.touch
            ? "Tapping the sea sails there, along the route shown."
            : "Resting the pointer on the sea shows a dotted route with its days, its food and the days home from its end."
        } The old pilot's way: south first to the easterly winds, then west.`,
      {
        kind: "do",
        dim: false,
        allowMap: true,
        allowKeys: mapViewKeys,
        live: ".minimap",
        moves: true,
        until: "moving",
        clear: { x: -180, y: 0, w: 360, h: 260 },
        // Touch has no resting pointer to bring up the route first, so that wording goes straight
        // to the tap.
        turn: (c) =>
          c.touch ? "Your turn: tap the sea to the south." : "Your turn: rest the pointer on the sea to the south to see the route, then click.",
      },
    ),
  ],
};

/**
 * Seven steps share one run, and stepLabel numbers them from the run's own list: with all seven in
 * it, the second reads "Under way · 2 of 7". In each step the first target alone anchors the card
 * while every target gets a hole, which is why the date line and the figures are separate entries
 * in the first step. With resume set and the run interrupted, the held line at sea adds that the
 * fleet then sails on.
 */
export const underwayChapter: WalkthroughChapter = {
  id: "underway",
  title: "Under way",
  surface: "",
  basic: false,
  resume: true,
  steps: [
    makeCoachStep(
      "bar",
      "The top bar",
      [".hud .when", '[data-coach="ships"], [data-coach="men"], [data-coach="goods"], [data-coach="gold"], [data-coach="morale"]'],
      (c) =>
        `The date line first; then, past the food, which comes next, your morale, your ships (the bar shows the weakest hull), men, goods and gold. ${
          c.touch ? "Touch" : "Rest the pointer on"
        } any figure to learn more.`,
    ),
    makeCoachStep(
      "food",
      "Food",
      ['[data-coach="food"]'],
      () => "Your food and the days it lasts. The mark on the bar shows what the voyage home needs.",
    ),
    makeCoachStep(
      "wind",
      "The wind",
      ['[data-coach="wind"], .compass-rose'],
      () =>
        "The wind, here and on the compass's blue vane. Sail south until the top bar says the wind is fair for the west, then turn west with it.",
    ),
    makeCoachStep(
      "commands",
      "Commands",
      [".hud .actions:not(.views)"],
      (c) =>
        `The commands keep their places and gray out when they cannot act. Sail home${formatKeyHint(c, "back")} to ${
          c.s.world.portName
        }, Stop${formatKeyHint(c, "stop")}, Carry on${formatKeyHint(c, "carryOn")}, and Center${formatKeyHint(c, "center")} on your ships.`,
    ),
    makeCoachStep(
      "looking",
      "Looking around",
      [".minimap, .feed-log"],
      (c) => {
        // c.keys takes the first binding of each action, skips unbound ones and joins the names
        // with spaces in the order asked: up, left, down, right. With none bound it gives an empty
        // string.
        const pan = c.keys("panUp", "panLeft", "panDown", "panRight");
        const zoom = c.keys("zoomIn", "zoomOut");
        // Each bracketed hint is dropped whole when its keys are empty, so a player without
        // bindings sees no empty brackets.
        return `The small chart shows the whole world you know; ${c.touch ? "tap" : "click"} it to look there. Drag the map to look around${
          pan ? ` (or use ${pan})` : ""
        }, and ${c.touch ? "pinch" : "turn the wheel"} to zoom${zoom ? ` (or ${zoom})` : ""}. The log below keeps the latest news.`;
      },
    ),
    makeCoachStep(
      "views",
      "Views, journal, menu",
      [".hud .views"],
      (c) =>
        `Map, Reputation and Rumors change what the map shows. The Journal${formatKeyHint(c, "journal")} keeps every day's entries. The Menu${formatKeyHint(
          c,
          "menu",
        )} saves, loads and opens Settings.`,
    ),
    makeCoachStep(
      "tasks",
      "Your tasks",
      [".task-card"],
      (c) =>
        `The voyage plan and the Crown's orders. A task done earns favor; one ignored costs half its worth. ${capitalClick(c)} the line${formatKeyHint(
          c,
          "tasks",
        )} to open the list.`,
      { needs: "target" },
    ),
  ],
};

/**
 * The form of click() that opens a sentence; keep the two in step if the wording for touch
 * changes.
 */
function capitalClick(c: CoachContext): string {
  return c.touch ? "Tap" : "Click";
}

/**
 * The "spot" target falls to the default case of mapTargetTile and so means the trigger's tile. It
 * comes first to make the land, not the fleet, the card's anchor. If the trigger has no tile, the
 * anchor is null and only the fleet keeps its ring.
 */
export const coastChapter: WalkthroughChapter = {
  id: "coast",
  title: "Land in sight",
  surface: "",
  basic: false,
  steps: [
    makeCoachStep(
      "land",
      "Land!",
      [{ map: "spot" }, { map: "fleet" }],
      (c) =>
        `Land in sight! To land, bring the ships beside the coast: point at the land itself (the route ends beside it and says so) and ${click(c)}.`,
    ),
  ],
};

/**
 * The steps go from looking to pointing to acting, and what the player may do narrows with them:
 * the view keys serve while the pointer is tried out, then only "land". Neither "do" step sets
 * moves, so at sea both carry the line that the fleet waits. The entry in covers has to match the
 * id of coastChapter.
 */
export const shoreChapter: WalkthroughChapter = {
  id: "shore",
  title: "The first shore",
  surface: "",
  basic: true,
  covers: ["coast"],
  steps: [
    makeCoachStep(
      "shore",
      "The shore",
      [{ map: "shore" }, { map: "fleet" }],
      () => "The ships lie beside a shore. A party may land on any shore square beside the ships, but not on a mountain or in a people's settlement.",
    ),
    makeCoachStep(
      "dwell",
      "More on anything",
      [{ map: "shore" }],
      () => "Resting the pointer on land shows a card: who owns it, the foraging, the going, its rivers and the season. Settlements have cards too.",
      {
        kind: "do",
        dim: false,
        allowKeys: mapViewKeys,
        allowMap: "shore",
        until: "dwell",
        needs: "hover",
        clear: { x: -300, y: -24, w: 600, h: 220 },
        turn: () => "Your turn: rest the pointer on the land beside the ships.",
        // buildCoachCard takes this in place of turn once run.dwelt is true, and only for a step
        // whose until is "dwell". The choice is made while the card is built, so a card built
        // earlier keeps the old line.
        doneTurn: () => "That is the card. Rest the pointer on other squares for theirs, then Next.",
      },
    ),
    makeCoachStep(
      "land",
      "Go ashore",
      ['[data-coach="land"]', { map: "shore" }],
      (c) => `A ${click(c)} on the shore, or Go ashore${formatKeyHint(c, "land")}, sends a party ashore. The ships wait for it where they are.`,
      {
        kind: "do",
        dim: false,
        allowKeys: ["land"],
        allowMap: "shore",
        until: "landfall",
        needs: "target",
        turn: (c) => goAshoreTurn(c),
      },
    ),
  ],
};

/**
 * Builds the mouse wording first and swaps the verb for touch afterwards, so both devices share
 * one sentence.
 */
export function goAshoreTurn(c: CoachContext): string {
  // An action with no binding gives an empty string, which selects the sentence without "or
  // press".
  const k = c.key("land");
  const line = k ? `Your turn: click the shore beside the ships or Go ashore, or press ${k}.` : "Your turn: click the shore beside the ships, or Go ashore.";
  // A string pattern replaces only the first match. The verb comes before the key's label in both
  // sentences, so the label is left alone; a second "click" added to the text would stay unchanged
  // on touch.
  return c.touch ? line.replace("click", "tap") : line;
}
