// The top bar's command buttons for each phase, as descriptors: label, key, tooltip, and the
// reason a command cannot act now. Each one runs a single map action.
import {
  ambushWarningText,
  getWorldCache,
  portBeside,
  sailHomeLapseText,
  siteAt,
  siteShortTitle,
  type Config,
  type GameController,
  type GameState,
  type KeyAction,
} from "../../game/index";
import type { MapActions } from "../context/ui-app";
import { foundReason } from "./hud-figures";

export const carryOnChainedText = "You are in chains. The crew sails for home.";
export const noCourseText = "No course to carry on. Click where to go.";

/** The refusal of Carry on, or null when there is a course to follow. */
export function carryOnRefusal(state: GameState): string | null {
  const { phase, fleet, party } = state;
  // Tested before the course, so a chained captain gets this reason even when the fleet has a
  // route to follow.
  if (phase === "sea" && fleet?.chained) return carryOnChainedText;
  // A course needs both a destination and at least one step of route left, and at sea the fleet
  // must not be anchored. In other phases there is none.
  const course =
    phase === "sea"
      ? !!fleet && !fleet.anchored && fleet.destination !== null && fleet.route.length >= 1
      : phase === "land"
        ? !!party && party.destination !== null && party.route.length > 0
        : false;
  // A pending matter blocks carrying on too, with the same wording as having no course.
  return !course || state.pending ? noCourseText : null;
}

export interface CommandDescriptor {
  coach: string;
  icon: string;
  label: string;
  key: KeyAction;
  tip: string;
  /**
   * Null means the command can act; any text is the reason it cannot, which the bar shows on the
   * button.
   */
  off: string | null;
  run: () => void;
  /**
   * Left undefined for a plain command. A boolean, even false, makes the button a toggle with a
   * pressed state.
   */
  on?: boolean;
  /**
   * The longest label the button can take, given where the label varies with the state.
   */
  widest?: string;
}

export const chainedText = "You are in chains. The crew sails for home.";

/**
 * Motion is tested first because a moving company usually has a valid course, for which the
 * refusal would be null and the button would seem usable.
 */
export function carryOnReason(state: GameState, moving: boolean): string | null {
  if (moving) return "Already moving.";
  return carryOnRefusal(state);
}

function withSpace(base: string, extra: string | null | undefined): string {
  return extra ? `${base} ${extra}` : base;
}

/**
 * Shared by sea and land. Stop and Carry on are never both available: one needs the company
 * moving, the other needs it still.
 */
function moveCommands(ctl: GameController, m: MapActions): CommandDescriptor[] {
  const state = ctl.state;
  return [
    { coach: "stop", icon: "stop", label: "Stop", key: "stop", tip: "Stop moving.", off: ctl.moving ? null : "Not moving.", run: () => m.stop() },
    {
      coach: "carry",
      icon: "onward",
      label: "Carry on",
      key: "carryOn",
      tip: "Carry on along the course you were on before the stop, drawn faintly on the map.",
      off: carryOnReason(state, ctl.moving),
      run: () => m.carryOn(),
    },
    { coach: "center", icon: "target", label: "Center", key: "center", tip: "Center the map on your company.", off: null, run: () => m.center() },
  ];
}

/**
 * Being chained outranks the lack of a shore as the reason against landing, and it does not block
 * Sail home, which has no refusal here.
 */
export function seaCommands(ctl: GameController, m: MapActions, config: Config): CommandDescriptor[] {
  const state = ctl.state;
  const chained = !!state.fleet?.chained;
  // One lookup decides both the market's name in the tip and whether the button can act, so the
  // two cannot disagree.
  const port = portBeside(state, config);
  const where = port ? `The market of ${port.name}` : "The market of a trading port";
  return [
    {
      coach: "land",
      icon: "land",
      label: "Go ashore",
      key: "land",
      tip: "Send a party ashore here. A click on the shore beside the ships does the same.",
      off: chained ? chainedText : m.shoreBeside() === null ? "No shore beside the ships." : null,
      run: () => m.goAshore(),
    },
    {
      coach: "market",
      icon: "gold",
      label: "Market",
      key: "use",
      tip: `${where}: buy food, goods, men and horses, and repair the ships, with your own funds in ${state.world.portName} and then the gold aboard.`,
      off: port ? null : "No trading port beside the ships.",
      run: () => m.openPort(),
    },
    {
      coach: "home",
      icon: "home",
      label: "Sail home",
      key: "back",
      tip: withSpace("Set course for the home port, by charted water where it can.", sailHomeLapseText(state)),
      off: null,
      run: () => m.goHome(),
    },
    ...moveCommands(ctl, m),
  ];
}

/**
 * Needs a party, which `buildBar` checks before calling.
 */
export function landCommands(ctl: GameController, m: MapActions, config: Config): CommandDescriptor[] {
  const state = ctl.state;
  const party = state.party!;
  const fleet = state.fleet;
  const ambush = ambushWarningText(state, config, party.tile);
  const own = siteAt(state, party.tile);
  const w = state.world.width;
  // Tiles are numbered row by row, so x is the remainder by the width and y the quotient. Exactly
  // one step along a row or column counts: at width 100, tiles 305 and 306 are beside each other,
  // 305 and 406 are diagonal and are not. Comparing bare numbers would wrongly join 299 and 300,
  // the end of one row and the start of the next.
  const beside =
    !!fleet &&
    Math.abs((party.tile % w) - (fleet.tile % w)) + Math.abs(Math.floor(party.tile / w) - Math.floor(fleet.tile / w)) === 1;
  // One button in two roles: a site on the party's tile is opened, otherwise one can be founded.
  // The key differs as well, while both share the coach name and the widest label, so the button
  // holds its place in the bar.
  const siteCommand: CommandDescriptor = own
    ? {
        coach: "site",
        icon: "colony",
        label: siteShortTitle(own),
        key: "use",
        tip: `${siteShortTitle(own)}: its figures; move people and stores; lodge a governor; a capital's market.`,
        off: null,
        run: () => m.site("stores"),
        widest: "Found a settlement",
      }
    : {
        coach: "site",
        icon: "colony",
        label: "Found a settlement",
        key: "found",
        tip: "Leave men here to found a fort, a trading post, or in a taken town an embassy.",
        off: foundReason(state, config),
        run: () => m.site("found"),
        widest: "Found a settlement",
      };
  // The bare yield of the ground, not the saving in food. With a yield of 0.6 and a configured cut
  // of 0.5 this tip says 60%, while the food chip says 30%.
  const yieldPct = Math.round(100 * (state.party ? forageYield(state, config) : 0));
  return [
    {
      coach: "rest",
      icon: "tent",
      label: "Rest",
      key: "rest",
      tip: "Camp a day to rest: morale recovers." + (ambush ? `\n${ambush}` : ""),
      off: null,
      run: () => m.camp(),
    },
    {
      coach: "forage",
      icon: "forage",
      label: party.foraging ? "Foraging on" : "Foraging off",
      key: "forage",
      tip: `Forage as you march: each step takes half again as long, and the men eat less (half in plains and forest, less saved in hills and swamp, little in desert). Here the land yields ${yieldPct}%.`,
      off: null,
      run: () => m.forage(),
      on: party.foraging,
      widest: "Foraging off",
    },
    siteCommand,
    {
      coach: "back",
      icon: "anchor",
      label: beside ? "Reboard" : "Back to the ships",
      key: "back",
      tip: beside ? "Take the party back aboard the ships." : "March back to where the ships wait.",
      off: null,
      // The same action runs under either label; `beside` only alters the wording.
      run: () => m.backToShips(),
      widest: "Back to the ships",
    },
    ...moveCommands(ctl, m),
  ];
}

/** The world cache's forage factor of the party's ground, by its terrain. */
export function forageYield(state: GameState, config: Config): number {
  // Gives 0 without a party. A tile with no terrain entry is read as terrain 0, and a terrain with
  // no factor yields 0, so the result is a number in each case.
  const party = state.party;
  if (!party) return 0;
  return getWorldCache(state.world, config).forage[state.world.terrain[party.tile] ?? 0] ?? 0;
}
