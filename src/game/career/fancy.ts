// The one New World ware the Crown fancies for a voyage, and the court's riddle for it.
// Its draws come from a stream of its own, so the play stream never feels them.
import { commodityDef, commodityTier, type CommodityTier } from "../state/commodities";
import { producersAt, worldCommodities } from "../commodities/commodity-producers";
import { stockCap } from "../commodities/commodity-stock";
import { defaultConfig, type Config } from "../rules/config";
import { maxCount, type GameState } from "../state/game-state";
import { commodityKeys, type CommodityKey } from "../vocabulary/enums";
import { rngFor, rngWeighted } from "../world/random";
import { fancyRiddles } from "./fancy-riddles";

const tierIndex: Readonly<Record<CommodityTier, number>> = Object.freeze({ staple: 0, prize: 1, treasure: 2 });

function isCommodityKey(value: unknown): value is CommodityKey {
  return typeof value === "string" && (commodityKeys as readonly string[]).includes(value);
}

/** The world's wares that at least one standing native settlement can hold a unit of. */
export function fancyCandidates(state: GameState, config: Config = defaultConfig): CommodityKey[] {
  const { world } = state;
  const held = new Set<CommodityKey>();
  for (const settlement of world.settlements) {
    // Razed and conquered settlements stand no more.
    if (settlement.razed || settlement.conquered) continue;
    for (const producer of producersAt(world, settlement.tile, config)) {
      if (stockCap(state, settlement, producer, config) >= 1) held.add(producer.id);
    }
  }
  return worldCommodities(world, config).filter((key) => held.has(key));
}

function fancyStreamKey(state: GameState, voyage: number): string {
  const { world, settings } = state;
  const careerId = typeof settings.careerId === "string" ? settings.careerId : "";
  return `${world.size}:${world.seed}:${careerId}:fancy:${voyage}`;
}

/** The ware for the given voyage, never the one fancied now; null when there is none to pick. */
export function pickCrownFancy(state: GameState, voyage: number, config: Config = defaultConfig): CommodityKey | null {
  let candidates = fancyCandidates(state, config);
  if (candidates.length === 0) candidates = [...worldCommodities(state.world, config)];
  const current = state.career.fancy?.id;
  candidates = candidates.filter((key) => key !== current);
  if (candidates.length === 0) return null;
  const fancy = config.crown.fancy;
  const weights = state.career.rank < fancy.treasureRank ? fancy.early : fancy.late;
  const drawn = rngWeighted(
    rngFor(fancyStreamKey(state, voyage), "fancy"),
    candidates.map((key) => weights[tierIndex[commodityTier(key, config)]] ?? 0),
  );
  return drawn >= 0 ? candidates[drawn] : null;
}

export function setCrownFancy(state: GameState, voyage: number, config: Config = defaultConfig): void {
  const career = state.career;
  const id = pickCrownFancy(state, voyage, config);
  if (id === null) {
    delete career.fancy;
    return;
  }
  career.fancy = { id, voyage };
  const seen = (career.seen ??= {});
  const key = `riddle:${id}`;
  const count = Object.hasOwn(seen, key) && Number.isFinite(seen[key]) ? seen[key] : 0;
  seen[key] = Math.min(count + 1, maxCount);
}

export interface CurrentRiddle {
  riddle: string;
  /** The courtier's plain words, on easy only. */
  named: string | null;
}

/** The riddle of the ware fancied now; a ware's two riddles come in turn. */
export function currentRiddle(state: GameState, config: Config = defaultConfig): CurrentRiddle | null {
  const fancy = state.career.fancy;
  if (!fancy || !isCommodityKey(fancy.id)) return null;
  const seen = state.career.seen;
  const key = `riddle:${fancy.id}`;
  const count = seen && Object.hasOwn(seen, key) && Number.isFinite(seen[key]) ? seen[key] : 1;
  const riddle = fancyRiddles[fancy.id][Math.max(0, Math.floor(count) - 1) % 2];
  const named =
    state.settings.difficulty === "easy"
      ? `A courtier whispers: the Crown means ${commodityDef(fancy.id, config).name}.`
      : null;
  return { riddle, named };
}

/** The court's line for the journal when a fancy is named; null without one. */
export function fancyCourtText(state: GameState, config: Config = defaultConfig): string | null {
  const current = currentRiddle(state, config);
  if (!current) return null;
  const line = `The court lets it be known: "${current.riddle}"`;
  return current.named ? `${line} ${current.named}` : line;
}
