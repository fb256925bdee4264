// The shore party's day: rations and hunger, the day's spirits, friends nearby, the cold,
// desertion, a mutiny's end and the guide's last days.
import { alliesDaily } from "../peoples/allies";
import { attitudeBand, isWelcoming, settlementAttitude } from "../peoples/attitude";
import type { Config } from "../rules/config";
import { siteAt } from "../settlements/sites";
import { coldAt } from "../world/cold";
import { dirDx, dirDy } from "../world/geometry";
import { rngChance } from "../world/random";
import { getSeasonView } from "../world/season-view";
import { Terrain } from "../vocabulary/terrain";
import { getWorldCache } from "../world/world-cache";
import type { GameState } from "../state/game-state";
import { killMen } from "../state/losses";
import { changeMorale } from "../state/morale";
import { dailyRation, menText, rationUnits } from "../state/rations";
import { marchFoodFactor } from "./routing-land";
import { stopRun, writeJournal, type SimContext } from "../state/step-context";
import { rotateVariant } from "../state/variety";

export const starvingText = "The food is gone. The men are starving.";
export const coldText =
  "Snow lies on the ground and the cold bites. The men will suffer until you find warmer country or shelter.";
export const recoveredText = "The men have recovered their spirits and will follow you again.";

function coldLossText(ctx: SimContext, lost: number): string {
  const men = menText(lost);
  // The count runs through three values and starts again, so the fourth loss repeats the first
  // sentence. The default branch serves the third value.
  switch (rotateVariant(ctx, "cold", 3)) {
    case 0:
      return `The cold took ${men}: frostbite and exposure.`;
    case 1:
      return `${men} froze to death in the night.`;
    default:
      return `The cold took ${men} on the march.`;
  }
}

/** A standing native settlement that welcomes the company on one of the eight tiles around. */
export function friendsNear(state: GameState, config: Config, tile: number): boolean {
  const world = state.world;
  const { width, height } = world;
  if (!Number.isInteger(tile) || tile < 0 || tile >= width * height) return false;
  const settlementAt = getWorldCache(world, config).settlementAt;
  const x0 = tile % width;
  const y0 = Math.floor(tile / width);
  for (let d = 0; d < 8; d++) {
    const x = x0 + dirDx[d];
    const y = y0 + dirDy[d];
    // Columns and rows are checked before the index is made, or a tile on one edge would find
    // neighbours on the opposite one.
    if (x < 0 || x >= width || y < 0 || y >= height) continue;
    const id = settlementAt[y * width + x];
    if (id < 0) continue;
    const settlement = world.settlements.find((s) => s.id === id);
    if (!settlement || settlement.razed || settlement.conquered) continue;
    if (isWelcoming(attitudeBand(settlementAttitude(state, settlement, config), config))) return true;
  }
  return false;
}

/**
 * The rules run in a fixed order, and those that kill men can end the party. After each of them
 * gone() is asked, so that no later rule works on a party that has left play.
 */
export function partyDay(ctx: SimContext): void {
  const { state, b } = ctx;
  const party = state.party;
  if (!party) return;
  // Comparing with the party taken at the start also catches a party that was set to null or
  // replaced by another.
  const gone = (): boolean => state.phase === "ended" || state.party !== party;

  alliesDaily(ctx);
  if (gone()) return;

  const need = Math.ceil(
    rationUnits(party.men, party.colonists, b, party.horses) *
      dailyRation(state, b) *
      marchFoodFactor(state, b, party.tile, party.foraging),
  );
  // Food that exactly meets the need still counts as a fed day. With less, the party eats all that
  // is left and starves.
  if (party.food >= need) {
    party.food -= need;
    party.starving = false;
  } else {
    party.food = 0;
    changeMorale(ctx, b.morale.starving);
    // The flag is cleared only by a fed day, so the line and the stop come once in each spell of
    // hunger, while the morale loss and the deaths come every day.
    if (!party.starving) {
      party.starving = true;
      writeJournal(ctx, "event", starvingText, party.tile);
      stopRun(ctx, "starving");
    }
    killMen(ctx, "party", Math.max(1, Math.ceil(party.men * b.food.starveLoss)), "starvation");
    if (gone()) return;
  }

  const terrain = state.world.terrain[party.tile];
  const resting = party.activity === "rest";
  // The mountain penalty is added to the march only: -0.4 for marching and -2 for mountains give
  // -2.4, while a rest there gives the plain rest value.
  changeMorale(ctx, resting ? b.morale.rest : b.morale.march + (terrain === Terrain.Mountains ? b.morale.mountains : 0));

  // A site on the party's own tile counts like friends beside it. The result is used twice, for
  // the morale of a stay and as shelter from the cold.
  const near = friendsNear(state, b, party.tile) || siteAt(state, party.tile) !== null;
  if (party.activity !== "march" && near) changeMorale(ctx, b.encounter.friendlyStayMorale);

  const view = getSeasonView(state.world, ctx.cache, b, state.tick);
  const cold = coldAt(state.world, view, party.tile, b);
  if (cold > 0) {
    if (!party.cold) {
      party.cold = true;
      writeJournal(ctx, "event", coldText, party.tile);
      stopRun(ctx, "cold");
    }
    const exposure = b.season.exposure;
    changeMorale(ctx, Math.round(exposure.morale * cold));
    const sheltered = near || terrain === Terrain.Forest || terrain === Terrain.Jungle;
    // A march bears the full chance, and any other activity scales it by the camp factor. Shelter
    // scales it once, however many kinds of shelter apply.
    const chance =
      exposure.chance * cold * (party.activity === "march" ? 1 : exposure.camp) * (sheltered ? exposure.shelter : 1);
    if (rngChance(ctx.rng, chance)) {
      const lost = killMen(ctx, "party", Math.max(1, Math.round(party.men * exposure.loss * cold)), "cold");
      if (gone()) return;
      if (lost > 0) writeJournal(ctx, "event", coldLossText(ctx, lost), party.tile);
    }
  } else {
    party.cold = false;
  }

  const morale = state.expedition ? state.expedition.morale : 100;
  const { desertBelow, desertChance, desertLoss } = b.morale;
  // The chance grows evenly as morale falls: with desertBelow at 30 and morale at 10 it is 20/30
  // of desertChance. At or above the limit no random number is drawn.
  if (morale < desertBelow && rngChance(ctx.rng, (desertChance * (desertBelow - morale)) / desertBelow)) {
    const lost = killMen(ctx, "party", Math.max(1, Math.ceil(party.men * desertLoss)), "desertion");
    if (gone()) return;
    if (lost > 0) writeJournal(ctx, "event", `${menText(lost)} slipped away in the night.`, party.tile);
  }

  // Morale is read anew here, not taken from the constant above, which dates from before the
  // desertion. Reaching the limit exactly is enough: 40.4 less 0.4 for a march day gives 40 and
  // ends the mutiny.
  if (party.mutinous && (state.expedition ? state.expedition.morale : 100) >= b.morale.mutinyRecover) {
    party.mutinous = false;
    writeJournal(ctx, "event", recoveredText);
  }

  if (party.guide) {
    // The day is taken off before the test, so a guide with 2 days stays today with 1 left and
    // goes at the end of the next day.
    party.guide.daysLeft -= 1;
    if (party.guide.daysLeft <= 0) party.guide = null;
  }
}
