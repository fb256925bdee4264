// Which homecoming steps a stay in port walks through, and when the audience cue plays.
import {
  judgeAudienceMood,
  monarchTitle,
  mustRetire,
  type AudienceMood,
  type Config,
  type GameState,
  type HomecomingPref,
  type Voyage,
} from "../../game/index";

export type StepKey = "report" | "sale" | "audience" | "finds" | "brief";
export type AudienceCue = "lament" | "fanfare" | "herald";

export function isBriefHomecoming(pref: HomecomingPref | string): boolean {
  return pref !== "full";
}

export function homecomingSteps(
  pref: HomecomingPref | string,
  voyageCount: number,
  mustRetireNow: boolean,
  hasNews: boolean,
  hasSale: boolean,
): StepKey[] {
  const full = mustRetireNow || pref === "full" || (pref === "auto" && voyageCount <= 1);
  if (full) return hasSale ? ["report", "sale", "audience", "finds"] : ["report", "audience", "finds"];
  return hasNews ? ["audience", "brief"] : ["brief"];
}

export function lastVoyage(state: GameState): Voyage | null {
  const voyages = state.career.voyages;
  return voyages.length > 0 ? voyages[voyages.length - 1] : null;
}

/** The Crown has something to say: a promotion, a warning, a demotion or its prize. */
export function voyageHasNews(voyage: Voyage | null): boolean {
  return !!voyage && (voyage.promoted || voyage.demoted || !!voyage.warned || !!voyage.prize);
}

export function voyageHasSale(voyage: Voyage | null): boolean {
  return !!voyage?.sale && voyage.sale.total > 0;
}

export function homecomingStepsFor(state: GameState, config: Config, pref: HomecomingPref | string): StepKey[] {
  const voyage = lastVoyage(state);
  return homecomingSteps(pref, state.career.voyages.length, mustRetire(state, config), voyageHasNews(voyage), voyageHasSale(voyage));
}

export function stepTitle(step: StepKey, state: GameState): string {
  switch (step) {
    case "report":
      return "The voyage report";
    case "sale":
      return "The cargo sold";
    case "audience":
      return `An audience with the ${monarchTitle(state)}`;
    case "finds":
      return "Discoveries";
    case "brief":
      return "The voyage in brief";
  }
}

/** The sound side of the port: the music chosen for an audience and the one-shot player. */
export interface PortSound {
  audienceMusic(mood: AudienceMood, promoted: boolean, demoted: boolean): AudienceCue;
  playSound(name: string): void;
}

// Silent until the page's sound is wired in.
let portSound: PortSound | null = null;

export function setPortSound(sound: PortSound | null): void {
  portSound = sound;
}

export function audienceCue(state: GameState, config: Config): AudienceCue | null {
  const voyage = lastVoyage(state);
  if (!voyage) return "herald";
  if (!portSound) return null;
  return portSound.audienceMusic(judgeAudienceMood(state, config).mood, voyage.promoted, voyage.demoted);
}

/** Whether opening this homecoming plays the cue; a plan already welcomed is empty and never does. */
export function cuePlaysAtStart(plan: readonly StepKey[], voyage: Voyage | null, cue: AudienceCue | null): boolean {
  const first = plan[0];
  if (!first || !cue) return false;
  if (first === "audience" || cue === "lament" || !!voyage?.fulfilled) return true;
  return first === "brief" && (voyage?.feats?.length ?? 0) > 0;
}

export function playAudienceCue(cue: AudienceCue | null): void {
  if (cue) portSound?.playSound(cue);
}
