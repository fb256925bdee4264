// The one land battle of the game: an encounter's force, an ambush or a feud's war.
import { endCareer } from "../state/death";
import { killMen } from "../state/losses";
import { isSpared, narrowEscape } from "../state/mercy";
import { changeMorale } from "../state/morale";
import type { SimContext } from "../state/step-context";
import { rngChance, rngRange } from "../world/random";
import { allyBattleLosses } from "./allies";
import { bearersFlee } from "./bearers";
import { partyStrength, winChance, type BattlePlace } from "./battle-strength";

export interface BattleResult {
  won: boolean;
  /** Men the party lost. */
  partyLost: number;
  /** Warriors the other side lost; the caller takes them off their settlement. */
  enemyLost: number;
}

export const struckDownWinText =
  "You were struck down as the fighting ended, and your men carried you from the field. You will live, but you cannot lead them on: they will only march back to the ships.";
export const struckDownLossText =
  "You fell in the rout, but your men carried you away. You will live; they will only march back to the ships.";
export const fellWinText = "You fell in the hour of victory, struck down as the fighting ended.";
export const fellLossText = "You fell in the rout, and your men could not carry you away.";

/** True when the battle left no career to go on with or no party to act: the caller's act stops. */
export function battleEndedAll(ctx: SimContext): boolean {
  return ctx.state.phase === "ended" || !ctx.state.party;
}

export function fightBattle(
  ctx: SimContext,
  enemyStrength: number,
  enemyWarriors: number,
  surprised: boolean,
  noMoraleOnWin = false,
  place: BattlePlace | null = null,
): BattleResult {
  const { state, b } = ctx;
  const combat = b.combat;
  const party = state.party;
  const d = partyStrength(state, place, b) * (surprised ? combat.surprise : 1);
  const won = rngChance(ctx.rng, winChance(d, enemyStrength));
  const total = d + enemyStrength;
  const p = total > 0 ? enemyStrength / total : 0;
  const [base, scale] = won ? combat.winLosses : combat.lossLosses;
  const m = base + scale * p;
  const men = party?.men ?? 0;
  const h = Math.round(men * Math.min(0.9, m * rngRange(ctx.rng, 0.7, 1.3)));
  const partyLost = killMen(ctx, "party", won ? h : Math.max(1, h), "battle");
  const warriors = Number.isFinite(enemyWarriors) ? Math.max(0, enemyWarriors) : 0;
  const enemyLost = Math.round(warriors * (won ? rngRange(ctx.rng, 0.4, 0.8) : rngRange(ctx.rng, 0.05, 0.2)));
  const result: BattleResult = { won, partyLost, enemyLost };
  // A one-man party can fall even in victory; then nothing is left to go on with.
  if (battleEndedAll(ctx) || state.party !== party) return result;

  allyBattleLosses(ctx, place, m, won);
  if (!won) changeMorale(ctx, combat.moraleLoss);
  else if (!noMoraleOnWin) changeMorale(ctx, combat.moraleWin);

  if (rngChance(ctx.rng, won ? combat.leaderDeath.win : combat.leaderDeath.loss)) {
    if (isSpared(state, b)) {
      narrowEscape(ctx, won ? struckDownWinText : struckDownLossText);
      changeMorale(ctx, -b.career.spared.morale);
      party!.mutinous = true;
    } else {
      endCareer(ctx, "dead", won ? fellWinText : fellLossText, "battle", won);
    }
  }
  if (state.phase !== "ended") bearersFlee(ctx, won);
  return result;
}
