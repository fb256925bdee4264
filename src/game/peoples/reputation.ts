// The one way rules change standing and memory, and the daily spread and decay of reputation.
import { isKnown, writeJournal, type SimContext } from "../state/step-context";
import { withArticle } from "../world/names";
import type { Settlement } from "../world/world-types";
import { attitudeBand, clampReputation, regionAttitude, type AttitudeBand } from "./attitude";

/** What the daily news says of a people whose band has changed. */
export const bandNewsPhrases: Readonly<Record<AttitudeBand, string>> = Object.freeze({
  hostile: "now count you an enemy",
  wary: "are now wary of you",
  neutral: "now keep an open mind about you",
  friendly: "now speak well of you",
  devoted: "now hold you in great honor",
});

export function wordTravelsText(adjective: string, regionName: string, band: AttitudeBand): string {
  return `Word travels: the ${adjective} people of ${withArticle(regionName)} ${bandNewsPhrases[band]}.`;
}

/**
 * Moves a region's standing and, when given, one settlement's memory; both stay in -100..100.
 * A non-finite change is ignored, so one bad figure cannot poison the saved standing.
 */
export function changeReputation(
  ctx: SimContext,
  regionId: number,
  delta: number,
  settlement: Settlement | null = null,
  memoryDelta = 0,
): void {
  const reputation = ctx.state.reputation;
  if (Number.isInteger(regionId) && regionId >= 0 && regionId < reputation.length && Number.isFinite(delta)) {
    reputation[regionId] = clampReputation(reputation[regionId] + delta);
  }
  if (settlement && memoryDelta !== 0 && Number.isFinite(memoryDelta)) {
    settlement.memory = clampReputation(settlement.memory + memoryDelta);
  }
}

/** Once a day: neighbours pull each other's standing, everything decays toward the baseline, news spreads. */
export function spreadReputation(ctx: SimContext): void {
  const { state, b } = ctx;
  if (state.phase === "ended") return;
  const { attenuation, spreadBad, spreadGood, sameCultureMult, decay, memoryDecay } = b.reputation;
  const regions = state.world.regions;
  const reputation = state.reputation;
  const count = Math.min(regions.length, reputation.length);

  // 1. Everything below reads the deviations as they stood before any update.
  const deviation: number[] = [];
  const before: (number | null)[] = [];
  for (let r = 0; r < count; r++) {
    deviation.push(reputation[r] - regions[r].baseline);
    before.push(regionAttitude(state, r, b));
  }

  // 2. A neighbour pulls only when its attenuated deviation clearly outweighs the region's own.
  for (let r = 0; r < count; r++) {
    const region = regions[r];
    const t = deviation[r];
    let n = 0;
    for (const neighbor of region.neighbors) {
      if (!(neighbor >= 0 && neighbor < count)) continue;
      const s = deviation[neighbor] * attenuation;
      if (Math.abs(s) <= Math.abs(t) + 0.5) continue;
      let c = s < t ? spreadBad : spreadGood;
      if (region.cultureId !== null && regions[neighbor].cultureId === region.cultureId) c *= sameCultureMult;
      n += c * (s - t);
    }
    reputation[r] = clampReputation(region.baseline + (t + n) * (1 - decay));
  }

  // 3. Every settlement's memory fades, and a trace of it is forgotten outright.
  for (const settlement of state.world.settlements) {
    const memory = settlement.memory;
    if (memory === 0) continue;
    settlement.memory = Math.abs(memory) < 0.05 ? 0 : memory * (1 - memoryDecay);
  }

  // 4. News of peoples whose band crossed a bound in this step, where the player knows the land.
  for (let r = 0; r < count; r++) {
    const was = before[r];
    const now = regionAttitude(state, r, b);
    if (was === null || was === undefined || now === null) continue;
    const band = attitudeBand(now, b);
    if (band === attitudeBand(was, b)) continue;
    const region = regions[r];
    if (!isKnown(state.knowledge[region.center] ?? 0)) continue;
    const culture = state.world.cultures[region.cultureId!];
    if (!culture) continue;
    writeJournal(ctx, "news", wordTravelsText(culture.adjective, region.name, band), region.center);
  }
}
