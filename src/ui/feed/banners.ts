// Which map banner a batch of engine events earns: finds, answered outcomes
// and newly founded or raised sites, and how long a banner stays.
import {
  SightingImportance,
  getWorldCache,
  riverSystemsOf,
  wondersOf,
  type Config,
  type EngineEvent,
  type GameState,
  type JournalEntry,
  type OutcomeEvent,
  type Site,
  type SiteKind,
} from "../../game/index";

export interface Banner {
  title: string;
  text: string;
  picture?: string;
}

export interface FindCandidate {
  tile: number;
  /** Sighting importance, or `findTopLevel` for wonders and cities of gold. */
  level: number;
  text: string | null;
  banner?: Banner;
}

export const findTopLevel = SightingImportance.important + 1;

function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

type JournalEvent = Extract<EngineEvent, { type: "journal" }>;

function journalAt(events: readonly EngineEvent[], index: number): JournalEntry | null {
  const event = events[index];
  return event?.type === "journal" ? (event as JournalEvent).entry : null;
}

/** Indexes of the discovery lines that a wonder or landmark event already tells. */
function explainedLines(events: readonly EngineEvent[]): Set<number> {
  const explained = new Set<number>();
  events.forEach((event, i) => {
    if (event.type === "landmark") {
      if (journalAt(events, i - 1)?.kind === "discovery") explained.add(i - 1);
    } else if (event.type === "wonder") {
      let j = i - 1;
      while (journalAt(events, j)?.kind === "rumor") j--;
      if (journalAt(events, j)?.kind === "discovery") explained.add(j);
    }
  });
  return explained;
}

export function collectFinds(events: readonly EngineEvent[], state: GameState, config: Config): FindCandidate[] {
  const finds: FindCandidate[] = [];
  const explained = explainedLines(events);
  events.forEach((event, i) => {
    if (event.type === "wonder") {
      const wonder = wondersOf(state.world, config).find((w) => w.id === event.id);
      if (!wonder) return;
      finds.push({
        tile: wonder.tile,
        level: findTopLevel,
        text: `You have found ${wonder.name}!`,
        banner: { title: capitalized(wonder.name), text: wonder.blurb, picture: `wonder-${wonder.kind}` },
      });
    } else if (event.type === "landmark") {
      const before = journalAt(events, i - 1);
      const river = riverSystemsOf(state.world, config).systems[event.id];
      const tile = before?.tile ?? river?.mouth;
      if (tile === undefined) return;
      const level = event.kind === "source" ? SightingImportance.important : SightingImportance.minor;
      finds.push({ tile, level, text: null });
    } else if (event.type === "journal") {
      const entry = event.entry;
      if (entry.kind !== "discovery" || entry.tile === undefined || explained.has(i)) return;
      const find = discoveryFind(entry, entry.tile, state, config);
      if (find) finds.push(find);
    }
  });
  return finds;
}

function discoveryFind(entry: JournalEntry, tile: number, state: GameState, config: Config): FindCandidate | null {
  if (entry.text.startsWith("Land ho!")) return { tile, level: SightingImportance.important, text: entry.text };
  const id = getWorldCache(state.world, config).settlementAt[tile] ?? -1;
  if (id < 0) return null;
  const settlement = state.world.settlements[id]?.id === id ? state.world.settlements[id] : state.world.settlements.find((s) => s.id === id);
  if (!settlement) return null;
  if (settlement.golden) {
    return { tile, level: findTopLevel, text: entry.text, banner: { title: "A City of Gold", text: entry.text, picture: "golden" } };
  }
  const level = settlement.size === "city" ? SightingImportance.important : SightingImportance.minor;
  return { tile, level, text: entry.text };
}

/** The find worth a banner or a toast, or null when the batch holds nothing worth stopping for. */
export function pickFindBanner(events: readonly EngineEvent[], state: GameState, config: Config): FindCandidate | null {
  let best: FindCandidate | null = null;
  let bestScore = -Infinity;
  for (const find of collectFinds(events, state, config)) {
    const score = find.level * 2 + (find.text ? 1 : 0);
    if (score > bestScore) {
      best = find;
      bestScore = score;
    }
  }
  if (!best) return null;
  const sighted = events.some((e) => e.type === "stopped" && e.reason === "sighted");
  return best.level >= SightingImportance.important || sighted ? best : null;
}

/**
 * The banner of an answered outcome that asks for one. The picture key comes
 * from the picture catalogue; without it the banner has no picture.
 */
export function outcomeBanner(event: EngineEvent, pictureOf: (event: OutcomeEvent) => string | null | undefined = () => null): Banner | null {
  if (event.type !== "outcome" || !event.banner) return null;
  const text = event.scene ? `${event.scene} ${event.text}` : event.text;
  const picture = pictureOf(event);
  return picture ? { title: event.title, text, picture } : { title: event.title, text };
}

export function bannerDuration(text: string): number {
  return Math.min(9000, Math.max(4500, 1500 + 30 * text.length));
}

/** One outcome banner per batch, and none while the page is busy. */
export function canShowBanner(busy: boolean, alreadyShown: boolean): boolean {
  return !busy && !alreadyShown;
}

export function siteKinds(sites: readonly Site[]): Map<number, SiteKind> {
  return new Map(sites.map((site) => [site.id, site.kind]));
}

export interface ChangedSite {
  site: Site;
  /** True when an existing site changed kind (a capital raised), false when it is new. */
  raised: boolean;
}

export function changedSites(previous: ReadonlyMap<number, SiteKind>, sites: readonly Site[]): ChangedSite[] {
  const changed: ChangedSite[] = [];
  for (const site of sites) {
    const before = previous.get(site.id);
    if (before !== site.kind) changed.push({ site, raised: before !== undefined });
  }
  return changed;
}

const foundedTitles: Record<SiteKind, string> = {
  fort: "A new fort",
  post: "A new trading post",
  mission: "A new embassy",
  capital: "A new capital",
};

export function foundedBannerTitle(kind: SiteKind): string {
  return foundedTitles[kind];
}
