// What the port screen remembers across its rebuilds: the tab, the homecoming under way and
// the outfit being edited. A new game, a load or a new voyage count starts it afresh.
import {
  getUiPrefs,
  suggestOutfit,
  welcomedVoyages,
  type Config,
  type GameState,
  type KeyValueStorage,
  type OutfitRequest,
} from "../../game/index";
import { audienceCue, cuePlaysAtStart, homecomingStepsFor, lastVoyage, playAudienceCue, type StepKey } from "./homecoming-plan";
import { waitingSpecialists } from "./outfit-rules";

export type RecordsTab = "report" | "accounts" | "personal" | "crown" | "finds";

export interface PortState {
  rememberedState: GameState | null;
  rememberedVoyageCount: number;
  portTab: string;
  homecomingPlan: StepKey[];
  homecomingStep: StepKey | null;
  outfitTab: string;
  outfitDraft: OutfitRequest | null;
  recordsTab: RecordsTab;
  pickedVoyage: number | null;
  discoveriesTab: string;
}

export const port: PortState = {
  rememberedState: null,
  rememberedVoyageCount: -1,
  portTab: "outfit",
  homecomingPlan: [],
  homecomingStep: null,
  outfitTab: "crew",
  outfitDraft: null,
  recordsTab: "report",
  pickedVoyage: null,
  discoveriesTab: "finds",
};

export function freshDraft(state: GameState, config: Config): OutfitRequest {
  return { ...suggestOutfit(state, config), specialists: waitingSpecialists(state, config) };
}

/** Starts the port afresh for a new state or voyage count; true when it did. */
export function resetPortState(state: GameState, config: Config, storage: KeyValueStorage | null): boolean {
  const count = state.career.voyages.length;
  if (port.rememberedState === state && port.rememberedVoyageCount === count) return false;
  port.rememberedState = state;
  port.rememberedVoyageCount = count;
  port.portTab = "outfit";
  port.outfitTab = "crew";
  port.recordsTab = count > 0 ? "report" : "crown";
  port.pickedVoyage = null;
  port.discoveriesTab = "finds";
  port.homecomingPlan = count > welcomedVoyages(storage, state) ? homecomingStepsFor(state, config, getUiPrefs().homecoming) : [];
  port.homecomingStep = port.homecomingPlan[0] ?? null;
  const cue = port.homecomingPlan.length > 0 ? audienceCue(state, config) : null;
  if (cuePlaysAtStart(port.homecomingPlan, lastVoyage(state), cue)) playAudienceCue(cue);
  port.outfitDraft = freshDraft(state, config);
  return true;
}

/** Forgets the remembered state (tests, and a page that leaves play). */
export function forgetPortState(): void {
  port.rememberedState = null;
  port.rememberedVoyageCount = -1;
  port.homecomingPlan = [];
  port.homecomingStep = null;
  port.outfitDraft = null;
}
