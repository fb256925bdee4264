// The tooltip of a known tile: the player's settlement, a native settlement or a home-coast
// port on it, and the river, wonder and royal standard found there.
import { attitudeBand, settlementAttitude } from "../../peoples/attitude";
import { roundWarriors } from "../../peoples/battle-strength";
import { commodityLabel, describeCommodities } from "../../state/commodities";
import { producersAt } from "../../commodities/commodity-producers";
import { isDiscovered } from "../../peoples/discovered-landmarks";
import { settlementKindText } from "../../peoples/encounter-turn";
import { riverSystemsOf } from "../../peoples/river-systems";
import { goldPerGood, tradeRate, wantedCommodityText } from "../../peoples/trade-prices";
import { wonderAt } from "../../peoples/wonders";
import { defaultConfig, type Config } from "../../rules/config";
import { siteShortTitle } from "../../settlements/sites";
import { capitalize } from "../../state/format";
import { formatDate } from "../../world/calendar";
import { isAdjacent8 } from "../../world/geometry";
import { getWorldCache } from "../../world/world-cache";
import type { Settlement } from "../../world/world-types";
import { formatThousands } from "../../state/format";
import type { GameState } from "../../state/game-state";
import { findApproachTile } from "../marching";
import { isTileOnMap } from "../routing-land";
import type { Site } from "../../state/state-records";
import { isKnown } from "../../state/step-context";
import { portAt } from "../../trading-ports/trading-ports";
import { specialistPhrases } from "./company-figures";

/**
 * tileInfo keeps one of these and adds to it: the first thing found on the tile gives the title,
 * and later finds are pushed onto `lines`.
 */
export interface TileText {
  title: string;
  lines: string[];
}

export const homePortLine = "The kingdom's capital, your home port and the Crown's court. Sail in to end the voyage.";
// The ports take the gold aboard first, then bills on the funds at home, as their trade rule does.
export const tradingPortLine =
  "A city of the kingdom and a trading port. Sail in to buy food, goods, soldiers, settlers and horses, and to repair your ships, with the gold aboard first and then your own funds in Puerto Celeste. It has little to spare, and that comes back slowly.";

/** 0 to 3, from a people's wealth. */
export function wealthLevel(wealth: number): number {
  // Written as a negated test so that NaN also gives 0; with `wealth < 0.3` it would fall through
  // to 3. Each bound belongs to the higher level: 0.3 gives 1, 0.55 gives 2 and 0.8 gives 3.
  if (!(wealth >= 0.3)) return 0;
  if (wealth < 0.55) return 1;
  if (wealth < 0.8) return 2;
  return 3;
}

/**
 * Indexed by wealthLevel, so the words must stay in rising order, one for each level: a wealth of
 * 0.6 is level 2, "prosperous".
 */
const wealthWords = ["poor", "modest", "prosperous", "rich"] as const;

/** How rich a people seems, from its wealth. */
export function wealthWord(wealth: number): string {
  return wealthWords[wealthLevel(wealth)];
}

/**
 * Rounds down before formatting, so 12.9 food is told as 12.
 */
function whole(n: number): string {
  return formatThousands(Math.floor(n));
}

/**
 * A destroyed or abandoned site returns its single line at once, so none of the stores still on
 * its record are told.
 */
function siteLines(site: Site, config: Config): string[] {
  if (site.status === "destroyed") return ["Destroyed, and all its people with it."];
  if (site.status === "abandoned") return ["Abandoned."];
  // `site.men` includes the colonists, so they are taken off to get the soldiers: 50 men with 20
  // colonists read as 30 soldiers and 20 settlers. Gold is told for a site of kind "post" and left
  // out for other kinds.
  const lines = [
    `${whole(site.men - site.colonists)} soldiers and ${whole(site.colonists)} settlers`,
    `${whole(site.food)} food, ${whole(site.goods)} trade goods${site.kind === "post" ? `, ${whole(site.gold)} gold` : ""}`,
  ];
  // Only whole units are told, so scraps of several wares may add up to nothing worth naming.
  const stored = describeCommodities(site.commodities, config);
  if (stored !== "") lines.push(`In store: ${stored}.`);
  const lodged = specialistPhrases(site.specialists);
  if (lodged.length > 0) lines.push(`Lodged here: ${lodged.join(", ")}.`);
  return lines;
}

/**
 * Gives one line at most for each open task, in the order of `state.tasks`. The giver is tested
 * first, so a task this settlement gave is worded from the giver's side and never reaches the
 * recipient branch.
 */
function taskLines(state: GameState, settlement: Settlement): string[] {
  const lines: string[] = [];
  // A null id, or one that matches no settlement, gives an empty name instead of throwing while
  // the tooltip is built.
  const nameOf = (id: number | null) => (id === null ? "" : (state.world.settlements[id]?.name ?? ""));
  for (const task of state.tasks) {
    if (task.status !== "open") continue;
    if (task.giver === settlement.id) {
      if (task.kind === "bring") lines.push(`They asked you for ${whole(task.goods)} trade goods.`);
      else if (task.kind === "scout") {
        // Once the place has been seen, what remains of the errand is to report it, so the wording
        // changes although the task is still open.
        lines.push(task.seen ? "Tell them what you saw where they sent you." : "They asked you to scout a place for them.");
      } else if (task.kind === "deliver" && task.recipient !== null) {
        lines.push(`They asked you to carry word to ${nameOf(task.recipient)}.`);
      }
    } else if (task.recipient === settlement.id) {
      lines.push(`You carry word for them from ${nameOf(task.giver)}.`);
    }
  }
  return lines;
}

/**
 * Tells what a click would lead to in the present phase. Null means no line at all, as in port or
 * on land without a party.
 */
function clickLine(state: GameState, settlement: Settlement, config: Config): string | null {
  const { phase, party } = state;
  if (phase === "land" && party) {
    // Tested before the route search because findApproachTile also answers for a party already
    // beside the settlement, with the party's own tile; without this test the line would speak of
    // a march.
    if (isAdjacent8(state.world.width, party.tile, settlement.tile)) return "Click to go in.";
    if (findApproachTile(state, config, party.tile, settlement.tile) === null) return "You know no way to reach it.";
    return "Click to march there and go in.";
  }
  if (phase === "sea") return "Click to sail to it and land a party nearby.";
  return null;
}

/** What the player knows of a native settlement, for its tooltip. */
export function settlementLines(state: GameState, settlement: Settlement, config: Config = defaultConfig): string[] {
  const culture = state.world.cultures[settlement.cultureId];
  // An adjective "Tahun" with the kind "village" reads "Tahun village". The trim drops the leading
  // space when the culture or its adjective is absent, so that capitalize meets a letter first.
  const lines = [capitalize(`${culture?.adjective ?? ""} ${settlementKindText(settlement)}`.trim())];
  // Razed is tested before conquered, so a settlement marked as both reads as ruins. Both returns
  // also skip the attitude, price, task and click lines.
  if (settlement.razed) return [...lines, "Ruins: no one lives here now."];
  if (settlement.conquered) return [...lines, "Your men took it by force."];
  // Attitude, strength and prices are told after contact; the task and click lines below are added
  // either way.
  if (settlement.contacted) {
    const band = attitudeBand(settlementAttitude(state, settlement, config), config);
    lines.push(`They are ${band} toward you.`);
    lines.push(`About ${formatThousands(roundWarriors(settlement.warriors))} warriors; a ${wealthWord(culture?.wealth ?? 0)} people.`);
    const perGood = goldPerGood(state, settlement, config);
    // The price is told when their gold covers at least one good: at 12 gold a good, a people
    // holding 10 gets no price line.
    if (settlement.gold >= perGood) {
      lines.push(
        `A trade good fetches about ${formatThousands(Math.round(perGood))} gold here, ${tradeRate(state, settlement, config).toFixed(1)} times its price at home; they have about ${formatThousands(roundWarriors(settlement.gold))} gold.`,
      );
    }
    const wanted = wantedCommodityText(state, settlement, config);
    if (wanted) lines.push(wanted);
  } else {
    lines.push("You have not visited them.");
  }
  lines.push(...taskLines(state, settlement));
  const click = clickLine(state, settlement, config);
  if (click) lines.push(click);
  return lines;
}

/**
 * Null means there is nothing to tell, either because no river system covers the tile or because
 * the player has not discovered it, so the tooltip does not give away an unfound river.
 */
function riverText(state: GameState, tile: number, config: Config): TileText | null {
  const { systems, systemAt } = riverSystemsOf(state.world, config);
  // A negative id stands for no river, and an index without an entry is treated the same way.
  const id = systemAt[tile] ?? -1;
  const system = id >= 0 ? systems[id] : undefined;
  if (!system || !isDiscovered(state, "rivers", id)) return null;
  // Length is tested first, so a system under the minimum is not said to await tracing. With a
  // minimum of 6, a length of 5 is too short, while 6 goes on to the discovery test.
  const source =
    system.length < config.landmarks.sourceMinLength
      ? "Too short to trace to a source."
      : isDiscovered(state, "sources", id)
        ? "You have traced it to its source."
        : "Its source is not yet traced: follow it upstream.";
  return {
    title: capitalize(system.name),
    lines: [
      system.major ? "A great river." : "A river.",
      isDiscovered(state, "mouths", id) ? "Its mouth is charted." : "Its mouth is not yet charted: it lies downstream.",
      source,
    ],
  };
}

/** What the player knows of the places on a known tile; null when nothing is there or the tile is unknown. */
export function tileInfo(state: GameState, tile: number, config: Config = defaultConfig): TileText | null {
  const { world } = state;
  // The map test comes first, so that `knowledge` is read at a real tile. Leaving here for an
  // unknown tile keeps everything below from being revealed.
  if (!isTileOnMap(world, tile) || !isKnown(state.knowledge[tile])) return null;
  let record: TileText | null = null;
  // The player's site wins over a settlement, the home port and a trading port on the same tile.
  // Its status is not tested, so a destroyed site still gives the title.
  const site = state.sites.find((s) => s.tile === tile);
  const settlementId = getWorldCache(world, config).settlementAt[tile];
  const settlement = settlementId >= 0 ? world.settlements[settlementId] : undefined;
  if (site) {
    record = { title: siteShortTitle(site), lines: siteLines(site, config) };
  } else if (settlement) {
    const lines = settlementLines(state, settlement, config);
    // What they make is told after contact and not for ruins, and it follows the lines
    // settlementLines has already put together.
    if (settlement.contacted && !settlement.razed) {
      const made = producersAt(world, settlement.tile, config).map((p) => `${commodityLabel(p.id, config)}, ${p.rating}`);
      if (made.length > 0) lines.push(`They make ${made.join("; and ")}.`);
    }
    record = { title: settlement.name, lines };
  } else if (tile === world.homePort) {
    record = { title: world.portName, lines: [homePortLine] };
  } else {
    const port = portAt(state, tile, config);
    if (port) record = { title: port.name, lines: [tradingPortLine] };
  }

  // Folds a find into the tooltip: under an existing title it becomes one line, its own title and
  // sentences run together; otherwise it becomes the tooltip itself. The lines are copied there
  // because later finds push onto the record's array.
  const add = (extra: TileText) => {
    if (record) record.lines.push(`${extra.title}. ${extra.lines.join(" ")}`);
    else record = { title: extra.title, lines: [...extra.lines] };
  };
  // River, wonder and standard are added in this order, which also settles the title when no place
  // stands here: a wonder on a discovered river is told under the river's name.
  const river = riverText(state, tile, config);
  if (river) add(river);
  const wonder = wonderAt(world, config, tile);
  if (wonder) {
    if (record) record.lines.push(`${wonder.name}: ${wonder.blurb}`);
    else record = { title: wonder.name, lines: [wonder.blurb] };
  }
  const claim = state.career.claim;
  if (claim && claim.tile === tile) {
    const line = `Here you planted the royal standard on ${formatDate(claim.tick, config)}, claiming the New World for the Crown.`;
    if (record) record.lines.push(line);
    else record = { title: "The royal standard", lines: [line] };
  }
  return record;
}
