// Rules of the career, the Crown's orders, the lands and the player's settlements that the
// saves call but that are not in the game yet. Each stand-in gives the plain answer its rule
// states, or does nothing, and is replaced here by an import of the real rule when it lands.
import { attitudeBand, settlementAttitude } from "../peoples/attitude";
import { riverSystemsOf } from "../peoples/river-systems";
import { defaultConfig, type Config } from "../rules/config";
import { formatThousands } from "../sim/format";
import type { GameState } from "../sim/game-state";
import { newWorldChartedShare } from "../sim/knowledge";
import type { AmbitionId, Career, CrownOrderKind, Land } from "../sim/state-records";
import { KnowledgeFlags } from "../world/enums";
import type { Settlement } from "../world/world-types";

function amount(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

export function rankTitle(rank: number, config: Config = defaultConfig): string {
  const ranks = config.crown.ranks;
  const index = Number.isFinite(rank) ? Math.min(ranks.length - 1, Math.max(0, Math.floor(rank))) : 0;
  return ranks[index].title;
}

/** The last estate whose wealth the fortune reaches. */
export function estateText(fortune: number, config: Config = defaultConfig): string {
  const estates = config.career.estates;
  let text = estates[0].text;
  for (const estate of estates) if (amount(fortune) >= estate.wealth) text = estate.text;
  return text;
}

/** The captain's own gold plus the worth of the Crown's gifts. */
export function careerFortune(career: Career): number {
  let gifts = 0;
  for (const voyage of career.voyages ?? []) {
    gifts += amount(voyage.gift?.value);
    gifts += amount(voyage.prize?.gift?.value);
  }
  return amount(career.wealth) + gifts;
}

export function ambitionTitle(id: AmbitionId, config: Config = defaultConfig, goldenCities = 0): string {
  const a = config.career.ambitions;
  switch (id) {
    case "golden":
      return `Find all ${goldenCities} cities of gold`;
    case "viceroy":
      return `Rise to ${rankTitle(a.rank, config)}`;
    case "capital":
      return "Raise a capital in the New World";
    case "charter":
      return `Chart ${Math.round(a.chartShare * 100)}% of the New World's land`;
    case "fortune":
      return `Make a fortune of ${formatThousands(a.fortune)} ducats`;
    case "wonders":
      return `Find ${a.wonders} natural wonders`;
    default:
      return String(id);
  }
}

export interface Legacy {
  score: number;
  favor: number;
  difficulty: "easy" | "normal" | "hard";
  factor: number;
  ambitions: number;
  ambitionBonus: number;
  glory: number;
}

export function legacyScore(
  input: { favor: unknown; difficulty: unknown; ambitionsMet: unknown; glory: boolean },
  config: Config = defaultConfig,
): Legacy {
  const rules = config.career.legacy;
  const difficulty = input.difficulty === "easy" || input.difficulty === "hard" ? input.difficulty : "normal";
  const factor = rules.difficulty[difficulty];
  const favor = Math.max(0, Math.round(amount(input.favor)));
  const ambitions = Math.max(0, Math.floor(amount(input.ambitionsMet)));
  const ambitionBonus = ambitions * rules.ambition;
  const glory = input.glory ? rules.glory : 0;
  return {
    score: Math.round(favor * factor) + ambitionBonus + glory,
    favor,
    difficulty,
    factor,
    ambitions,
    ambitionBonus,
    glory,
  };
}

function settlementKnown(state: GameState, settlement: Settlement): boolean {
  return settlement.contacted || (state.knowledge[settlement.tile] & (KnowledgeFlags.Charted | KnowledgeFlags.Seen)) !== 0;
}

/** The figures of the career summary that the hall of fame keeps. */
export interface HallSummary {
  title: string;
  favor: number;
  wealth: number;
  landShare: number;
  goldenFound: number;
  goldenTotal: number;
}

export function summarizeCareer(state: GameState, config: Config = defaultConfig): HallSummary {
  const golden = state.world.settlements.filter((s) => s.golden);
  return {
    title: rankTitle(state.career.rank, config),
    favor: state.career.favor,
    wealth: careerFortune(state.career),
    landShare: newWorldChartedShare(state),
    goldenFound: golden.filter((s) => settlementKnown(state, s)).length,
    goldenTotal: golden.length,
  };
}

/** Picks the Crown's fancy for a voyage; none is picked yet. */
export function setCrownFancy(_state: GameState, _voyage: number, _config: Config = defaultConfig): void {}

/** Native settlements where a site can be made. */
export function joinableSettlements(state: GameState, config: Config = defaultConfig): Settlement[] {
  return state.world.settlements.filter((s) => {
    if (s.razed) return false;
    if (s.conquered) return !s.joined;
    return (
      s.contacted &&
      !s.golden &&
      s.size !== "city" &&
      attitudeBand(settlementAttitude(state, s, config), config) === "devoted"
    );
  });
}

/** The sentence of an order; only the kinds the saves rewrite are needed here. */
export function orderText(kind: Extract<CrownOrderKind, "mission" | "capital">, _count = 1): string {
  return kind === "mission"
    ? "Open an embassy of the Wayfinding in a native town."
    : "Raise a capital from one of your forts or embassies.";
}

/** The lands list made anew from the known coast; no lands are recognised yet. */
export function rebuildLands(_state: GameState, _config: Config = defaultConfig): Land[] {
  return [];
}

/** For each river system found, the tick of the journal line that named it. */
export function riverTicksFromJournal(state: GameState, config: Config = defaultConfig): Record<string, number> {
  const { systems } = riverSystemsOf(state.world, config);
  const found = new Set<number>([...state.discovered.rivers, ...(state.expedition?.found.rivers ?? [])]);
  const ticks: Record<string, number> = {};
  for (const id of [...found].sort((a, b) => a - b)) {
    const system = systems[id];
    if (!system) continue;
    const words = `name it ${system.name}.`;
    const entry = state.journal.find((e) => e.kind === "discovery" && typeof e.text === "string" && e.text.includes(words));
    if (entry) ticks[String(id)] = entry.tick;
  }
  return ticks;
}
