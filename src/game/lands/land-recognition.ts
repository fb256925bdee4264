// Lands go on the chart once enough of their coast is known: after every command, and
// rebuilt whole for saves made before lands were recorded.
import type { Config } from "../rules/config";
import type { GameState } from "../state/game-state";
import { formatThousands } from "../state/format";
import type { Land } from "../state/state-records";
import { emitEvent, writeJournal, type SimContext } from "../state/step-context";
import { KnowledgeFlags } from "../vocabulary/enums";
import { landName, landNameAmong } from "./land-names";
import { findLandmasses, isRecognised, knownCoast, landById, type Landmass } from "./lands";

/**
 * Names the mass, adds it to the chart and announces it in the journal, the highlights and an
 * event. The record is returned so that the caller can mark its whole coast in the same pass.
 */
function recordNewLand(ctx: SimContext, mass: Landmass, voyage: number): Land {
  const { state, b } = ctx;
  const land: Land = { id: mass.id, name: landName(state, mass, b), tick: state.tick, voyage };
  if (!Array.isArray(state.lands)) state.lands = [];
  state.lands.push(land);
  let text: string;
  let highlight: string;
  if (mass.kind === "island") {
    text = `An island! Its whole coast is charted: ${formatThousands(mass.size)} squares of land. It goes on the chart as ${land.name}.`;
    // The openings "Found the island", "Found the continent" and "Charted the whole coast of" must
    // match the forms in renameInHighlights, or a rename leaves the old name in the highlights.
    highlight = `Found the island ${land.name}`;
  } else if (mass.kind === "mainland") {
    text = "This land is no island: it is a continent, the New World itself. Chart its whole coast for the Crown's prize.";
    highlight = "Found the New World, a continent";
  } else {
    text = `This land is no island: it is a continent. It goes on the chart as ${land.name}. Chart its whole coast for the Crown's prize.`;
    highlight = `Found the continent ${land.name}`;
  }
  writeJournal(ctx, "discovery", text, mass.anchor);
  state.expedition?.highlights.push(highlight);
  emitEvent(ctx, { type: "land", id: mass.id, continent: mass.kind !== "island" });
  return land;
}

/** Turns the tiles first known during the command into lands on the chart. */
export function recogniseLands(ctx: SimContext): void {
  const { state, b } = ctx;
  const fresh = ctx.fresh ?? [];
  // Emptied before the early return, so tiles never carry over to the next call, even when no land
  // can be recorded.
  ctx.fresh = [];
  const expedition = state.expedition;
  if (fresh.length === 0 || !expedition || state.phase === "ended") return;
  const index = findLandmasses(state.world, b);
  const ids = new Set<number>();
  for (const t of fresh) {
    if (index.coastAt[t] === 1 && index.landAt[t] >= 0) ids.add(index.landAt[t]);
  }
  // Names already given are passed over, so the order of recording can decide a name. Sorting by
  // id makes it independent of the order in which tiles were revealed.
  for (const id of [...ids].sort((a, c) => a - c)) {
    const mass = index.masses[id];
    const known = knownCoast(state, mass);
    let land = landById(state, id);
    if (!land && isRecognised(mass, known, index)) land = recordNewLand(ctx, mass, expedition.number);
    // Islands stop here because recognising one already takes its whole coast. The mark is
    // compared with undefined since 0 and -1 are valid values.
    if (!land || mass.kind === "island" || land.mapped !== undefined || known < mass.coast.length) continue;
    land.mapped = state.tick;
    expedition.highlights.push(`Charted the whole coast of ${land.name}`);
    writeJournal(
      ctx,
      "discovery",
      `You have charted the whole coast of ${land.name}, ${formatThousands(mass.coast.length)} squares of it. The Crown will hear of it when you come home.`,
      mass.anchor,
    );
  }
}

/**
 * Leaves out tiles that are merely Seen, which knownCoast does count; the difference is what this
 * voyage has added.
 */
function chartedCoast(state: GameState, mass: Landmass): number {
  let charted = 0;
  for (const t of mass.coast) if (state.knowledge[t] & KnowledgeFlags.Charted) charted++;
  return charted;
}

/** The lands list made anew from the known coast, for saves made before lands were kept. */
export function rebuildLands(state: GameState, config: Config): Land[] {
  const index = findLandmasses(state.world, config);
  const expedition = state.expedition;
  const lands: Land[] = [];
  // Names handed out so far in this rebuild; they, not state.lands, decide what is taken.
  const given: string[] = [];
  for (const mass of index.masses) {
    const known = knownCoast(state, mass);
    if (!isRecognised(mass, known, index)) continue;
    const charted = chartedCoast(state, mass);
    // Charted coast that suffices alone means an earlier find. With 3 of 4 island tiles charted
    // and 1 seen, the find belongs to this voyage.
    const onVoyage = !!expedition && !isRecognised(mass, charted, index);
    const name = landNameAmong(state, mass, config, given);
    given.push(name);
    const land: Land = { id: mass.id, name, tick: -1, voyage: onVoyage && expedition ? expedition.number : 0 };
    if (mass.kind !== "island" && known >= mass.coast.length) {
      // A coast completed by this voyage's seen tiles gets the departure tick; otherwise -1 marks
      // it as done earlier.
      land.mapped = !expedition || charted >= mass.coast.length ? -1 : expedition.departTick;
    }
    lands.push(land);
  }
  return lands;
}
