// A company cast away is carried home by a passing merchantman in the same command; the
// difficulty decides whether the ships and the voyage's charts come home with it.
import { recordGoldLost, recordWreck } from "../state/ledger";
import { arriveHome } from "./arrival-home";
import { stakeAboard } from "../state/gold";
import { forgetSeenTiles } from "../state/knowledge";
import { keepsShips, narrowEscape } from "../state/mercy";
import { menText } from "../state/rations";
import { emitEvent, type SimContext } from "../state/step-context";

export function rescueText(survivors: number, shipsKept: boolean, chartsKept: boolean): string {
  // A count that is not finite or is below zero reads as 0, and a fraction is rounded down, so 2.7
  // is told as 2 men and -3 as the captain alone.
  const n = Number.isFinite(survivors) ? Math.max(0, Math.floor(survivors)) : 0;
  const men = menText(n);
  if (shipsKept) {
    const found =
      n > 0
        ? `A passing merchantman, the Buena Estrella, found your ships adrift, with you and ${men}, too few to sail them.`
        : "A passing merchantman, the Buena Estrella, found your ships adrift, with no one but you left aboard.";
    const charts = chartsKept ? "You saved your charts and your journal." : "This voyage's charts are lost.";
    return `${found} Her men sailed them home in her wake and took the cargo and the gold as salvage. ${charts}`;
  }
  const picked =
    n > 0
      ? `A passing merchantman, the Buena Estrella, picked you and ${men} from the sea and carried you home.`
      : "A passing merchantman, the Buena Estrella, picked you from the sea and carried you home.";
  const lost = chartsKept
    ? "You saved your charts and your journal, but the fleet and its cargo are lost."
    : "The fleet, its cargo and this voyage's charts are lost.";
  return `${picked} ${lost}`;
}

/** Brings the survivors of a company cast away home, then ends the voyage there. */
export function rescueCastaways(ctx: SimContext): void {
  const { state, b } = ctx;
  const { fleet, expedition } = state;
  // arriveHome sets both fleet and expedition to null, so a second call after a rescue stops here
  // and changes nothing.
  if (!fleet || !expedition || state.phase === "ended") return;
  // Both mercies are decided before anything is altered, so the changes below cannot sway them.
  const chartsKept = b.career.spared.keepCharts.includes(state.settings.difficulty);
  const shipsKept = keepsShips(state, b);

  delete expedition.castaway;
  // Whatever was before the company stays behind with the shore it left.
  state.pending = null;
  // Gold must be summed before the party is dropped and the fleet's gold is zeroed below. Negative
  // amounts count as 0, and the purse is not added.
  const aboard = Math.max(0, fleet.gold) + Math.max(0, state.party?.gold ?? 0);
  recordGoldLost(state, aboard, stakeAboard(state));
  // Comes after stakeAboard has been read, or the player's own loss would be booked as 0 instead
  // of, say, 300. The amount put in stays, so the record can still show it.
  if (expedition.stake) expedition.stake.left = 0;
  // Needs the ship list, which is emptied further down. A ship type without a configured entry is
  // booked at a cost of 0.
  if (!shipsKept) for (const ship of fleet.ships) recordWreck(state, ship.name, b.sea.ships[ship.type]?.cost ?? 0);
  const party = state.party;
  if (party) {
    // Folding the party into the fleet lets the rescue text and the reckoning count everyone from
    // fleet.men alone.
    fleet.men += Math.max(0, party.men);
    fleet.colonists += Math.max(0, party.colonists);
    // The emissaries, governors and traders ashore are among the survivors too.
    for (const kind of ["missionary", "governor", "trader"] as const) {
      fleet.specialists[kind] = Math.max(0, fleet.specialists[kind] ?? 0) + Math.max(0, party.specialists?.[kind] ?? 0);
    }
    state.party = null;
  }
  if (!shipsKept) {
    for (const ship of fleet.ships) emitEvent(ctx, { type: "shipLost", shipId: ship.id, name: ship.name });
    // Counted before the list is emptied, otherwise it would add 0.
    expedition.shipsLost = (expedition.shipsLost ?? 0) + fleet.ships.length;
    fleet.ships = [];
  }
  // The cargo went as salvage even when the ships are kept. arriveHome adds fleet.horses to the
  // career and settles from this state, so anything left here could be credited to the player.
  fleet.food = 0;
  fleet.goods = 0;
  fleet.gold = 0;
  fleet.horses = 0;
  delete fleet.commodities;
  delete fleet.scurvy;
  delete fleet.chained;
  fleet.anchored = false;
  fleet.route = [];
  fleet.destination = null;
  fleet.moveCarry = 0;
  expedition.purse = 0;
  // Must run before arriveHome, which charts every seen tile: a tile still marked as seen would
  // reach the crown's map after all.
  if (!chartsKept) {
    expedition.found = { wonders: [], rivers: [], mouths: [], sources: [] };
    expedition.goldenSeen = [];
    forgetSeenTiles(state, b);
  }
  // Told while the fleet still exists and after the party has joined it. A fleet entitled to keep
  // its ships but with none left gets the text about men picked from the sea.
  narrowEscape(ctx, rescueText(fleet.men, shipsKept && fleet.ships.length > 0, chartsKept));
  fleet.tile = state.world.homeAnchorage;
  // A company cast away ashore was in the "land" phase, which no longer fits now that its party is
  // gone.
  state.phase = "sea";
  // Has to be last, since it clears the fleet and the expedition and then passes the stay in port.
  arriveHome(ctx);
}
