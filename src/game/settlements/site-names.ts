// Names of the player's settlements: the default lists, the rules a name must keep,
// and renaming.
import type { GameState } from "../state/game-state";
import type { Site, SiteKind } from "../state/state-records";
import { siteNameRules, type SiteNameCheck } from "../state/place-names";
import { writeJournal, type SimContext } from "../state/step-context";
import { siteById, siteTitle, siteTitleInline, takenTownAt } from "./sites";
import { capitalize } from "../state/format";

/**
 * Order counts: defaultSiteName offers the first free name from the top of a list. The record and
 * each list are frozen, so callers can't change them at run time.
 */
export const siteNameLists: Readonly<Record<SiteKind, readonly string[]>> = Object.freeze({
  fort: Object.freeze([
    "Centinela",
    "Esperanza",
    "Baluarte",
    "Concordia",
    "Buen Retiro",
    "Vigía",
    "Victoria",
    "Roca Firme",
    "Constancia",
    "Torreón",
    "Fortaleza",
    "Atalaya",
  ]),
  mission: Object.freeze([
    "Armonía",
    "Buena Paz",
    "Lucero",
    "Amistad",
    "Clara Luz",
    "Alianza",
    "Sosiego",
    "Estrella del Valle",
    "Buen Acuerdo",
    "Hermandad",
    "Aurora",
    "Concierto",
  ]),
  capital: Object.freeze([
    "Nueva Celeste",
    "Villa Real",
    "Ciudad Estrella",
    "Ciudad del Sol",
    "Nueva Esperanza",
    "Puerto Lucero",
  ]),
  post: Object.freeze([
    "Buen Trato",
    "La Feria",
    "El Trueque",
    "Buen Precio",
    "La Ganancia",
    "Puerto Rico",
    "El Mercado",
    "La Balanza",
    "La Plata",
    "El Cambio",
  ]),
});

export const nameTakenText = "Another of your settlements has that name.";
export const noSuchSiteText = "There is no such settlement.";

/** The name rules, and no other site of any status may bear the name. */
export function checkSiteName(state: GameState, text: unknown, exceptSite: Site | null = null): SiteNameCheck {
  // The rules take a value of unknown type; the duplicate test below compares the name they
  // return, not the raw text.
  const check = siteNameRules(text);
  if (check.error !== null) return check;
  // exceptSite is matched by identity, so a site being renamed does not clash with itself.
  if (state.sites.some((site) => site !== exceptSite && site.name === check.name)) {
    return { name: check.name, error: nameTakenText };
  }
  return check;
}

/** The first name of the kind's list not yet borne by any site, then the list again numbered. */
export function defaultSiteName(state: GameState, kind: SiteKind): string {
  // A kind without a list of its own falls back to the fort names.
  const list = Object.hasOwn(siteNameLists, kind) ? siteNameLists[kind] : siteNameLists.fort;
  const taken = new Set(state.sites.map((site) => site.name));
  // Round 1 offers bare names and later rounds add the number: with all twelve fort names borne,
  // the next is "Centinela 2".
  for (let n = 1; n <= 99; n++) {
    for (const name of list) {
      const candidate = n === 1 ? name : `${name} ${n}`;
      if (!taken.has(candidate)) return candidate;
    }
  }
  // Reached for forts only once 12 × 99 = 1,188 names are borne, so the number is then above 99.
  return `${list[0]} ${state.sites.length + 1}`;
}

/** A site made in a taken town keeps the town's name. */
export function suggestSiteName(state: GameState, kind: SiteKind): string {
  const town = state.party ? takenTownAt(state, state.party.tile) : null;
  return town ? town.name : defaultSiteName(state, kind);
}

/**
 * Returns null on success, else the refusal text; the state stays as it was until both checks have
 * passed.
 */
export function renameSiteCommand(ctx: SimContext, siteId: unknown, name: unknown): string | null {
  const site = siteById(ctx.state, siteId);
  if (!site) return noSuchSiteText;
  const check = checkSiteName(ctx.state, name, site);
  if (check.error !== null) return check.error;
  // Keeping the same name succeeds without a journal entry.
  if (check.name === site.name) return null;
  // Built before the assignment, since the title reads site.name: renaming Roca to Alba gives
  // "Fort Roca is renamed: Fort Alba."
  const old = siteTitleInline(site);
  site.name = check.name;
  writeJournal(ctx, "site", `${capitalize(old)} is renamed: ${siteTitle(site)}.`, site.tile);
  return null;
}
