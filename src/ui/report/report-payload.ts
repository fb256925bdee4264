// What a problem report carries: the draft the player wrote, the game's context, and the one
// JSON body built from them, in the service's key order.
import { formatWorldCode, gameVersion, isSeedOfWords, type GameState } from "../../game/index";
import { scrubNames } from "./error-ring";

export type ReportKind = "bug" | "feature";

export interface ReportDraftFields {
  kind: string;
  title: string;
  description: string;
  contact?: string;
  website?: string;
}

export interface ReportDetails {
  screen: string;
  world?: string;
  phase?: string;
  day?: number;
  voyages?: number;
  difficulty?: string;
  faulted?: true;
  errors: string[];
}

export interface ReportContext {
  version: string;
  platform: string;
  language: string;
  screenshot: string | null;
  details: ReportDetails;
  /** The names the player may have chosen in the game in play; never sent, only scrubbed out. */
  names: string[];
  /** The world code carries a seed the player typed, which may be a name: the details go only when ticked. */
  typedSeed: boolean;
}

export interface ReportPayload {
  game: "solvara";
  kind: string;
  title: string;
  description: string;
  version: string;
  platform: string;
  language: string;
  contact?: string;
  website?: string;
  context?: ReportDetails;
  screenshot?: string;
}

export const reportLimits = Object.freeze({ title: 120, description: 4000, contact: 100, screenshot: 380_000 });

const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The first problem with the draft, or null when it may be sent. */
export function validateReport(draft: ReportDraftFields): string | null {
  const contact = (draft.contact ?? "").trim();
  if (contact !== "" && !emailShape.test(contact)) {
    return "That does not look like an email address. Leave it empty to stay anonymous.";
  }
  if (draft.title.trim().length < 3) return "Give it a short title.";
  if (draft.description.trim().length < 5) return draft.kind === "feature" ? "Say what you would like." : "Say what happened.";
  return null;
}

export function buildReportPayload(
  draft: ReportDraftFields,
  context: ReportContext,
  includeDetails: boolean,
  includePicture: boolean,
): ReportPayload {
  const payload: ReportPayload = {
    game: "solvara",
    kind: draft.kind,
    title: draft.title.trim().slice(0, reportLimits.title),
    description: draft.description.trim().slice(0, reportLimits.description),
    version: context.version,
    // Read from the player's computer, so they go with the game details, whose tooltip names
    // them and whose preview lists them, or empty.
    platform: includeDetails ? context.platform : "",
    language: includeDetails ? context.language : "",
  };
  const contact = (draft.contact ?? "").trim().slice(0, reportLimits.contact);
  if (contact !== "") payload.contact = contact;
  if (draft.website) payload.website = draft.website;
  if (includeDetails) payload.context = context.details;
  const shot = context.screenshot;
  if (includePicture && shot && shot.length <= reportLimits.screenshot) payload.screenshot = shot;
  return payload;
}

export interface ContextSource {
  screen: string;
  /** The game in play, or null. */
  state: GameState | null;
  faulted: boolean;
  errors: string[];
  platform: string;
  language: string;
  screenshot: string | null;
}

/** The names in a game that the player chose or may have chosen, and a seed typed by hand. */
export function chosenNames(state: GameState): string[] {
  const names = [
    state.settings.captainName,
    ...(state.fleet?.ships ?? []).map((ship) => ship.name),
    ...state.harbor.map((ship) => ship.name),
    ...state.sites.map((site) => site.name),
    ...state.lands.map((land) => land.name),
  ];
  if (!isSeedOfWords(state.world.seed)) names.push(state.world.seed);
  return names.filter((n) => typeof n === "string" && n.trim() !== "");
}

/** The report context; the fields of a missing game are left out, and the errors lose the game's chosen names. */
export function reportContextOf(source: ContextSource): ReportContext {
  const s = source.state;
  const names = s ? chosenNames(s) : [];
  const details: ReportDetails = { screen: source.screen, errors: source.errors.map((e) => scrubNames(e, names)) };
  if (s) {
    details.world = formatWorldCode(s);
    details.phase = s.phase;
    // The clock's count of ticks, four a day, as the service reads it.
    details.day = s.tick;
    details.voyages = s.career.voyages.length;
    details.difficulty = s.settings.difficulty;
  }
  if (source.faulted) details.faulted = true;
  return { version: gameVersion, platform: source.platform, language: source.language, screenshot: source.screenshot, details, names, typedSeed: s !== null && !isSeedOfWords(s.world.seed) };
}

type NavigatorWithHints = Navigator & { userAgentData?: { platform?: string } };

/** The browser's low-entropy platform name, else its legacy platform text, else empty. */
export function browserPlatform(nav: Navigator | undefined = globalThis.navigator): string {
  const hinted = (nav as NavigatorWithHints | undefined)?.userAgentData?.platform;
  if (typeof hinted === "string" && hinted !== "") return hinted;
  return typeof nav?.platform === "string" ? nav.platform : "";
}

export function browserLanguage(nav: Navigator | undefined = globalThis.navigator): string {
  return typeof nav?.language === "string" ? nav.language : "";
}
