// The words of the voyage report, Intelligence and the settlements report, as pure functions.
import type { Config, FavorParts, Site, Task, Voyage } from "../../game/index";
import { joinAnd } from "./accounts-texts";
import { formatNumber } from "./port-format";

/**
 * A voyage may lack this record altogether, so the functions that take it also accept null and
 * undefined.
 */
export interface FoundCounts {
  wonders: number;
  rivers: number;
  mouths: number;
  sources: number;
  islands: number;
  continents: number;
}

/**
 * Each row is a key, its singular and its plural. The order here is the order of the words in the
 * phrase, so moving a row changes the text the player reads.
 */
const countWords: [keyof FoundCounts, string, string][] = [
  ["wonders", "wonder", "wonders"],
  ["rivers", "river", "rivers"],
  ["mouths", "river mouth", "river mouths"],
  ["sources", "source", "sources"],
  ["islands", "island", "islands"],
  ["continents", "continent", "continents"],
];

/** The voyage's finds as words; a voyage that kept no counts found "rivers and wonders". */
export function discoveriesPhrase(found: FoundCounts | null | undefined): string {
  // Only a missing record ends here. A record whose counts are all 0 goes on and yields an empty
  // text, and a caller has to be ready for that.
  if (!found) return "rivers and wonders";
  // A key absent at run time counts as 0 and is dropped with the other zeros, so "undefined
  // rivers" cannot appear.
  return countWords
    .filter(([k]) => (found[k] ?? 0) > 0)
    .map(([k, one, many]) => `${found[k]} ${found[k] === 1 ? one : many}`)
    .join(", ");
}

/** "Voyage N: <departure> to <return>", "to lost" for a voyage that never came home. */
export function pickerOptionText(number: number, depart: string, back: string | null): string {
  // Only a null return date reads as lost, so the caller must pass null, not an empty text, for
  // such a voyage.
  return `Voyage ${number}: ${depart} to ${back ?? "lost"}`;
}

/** The men tile's caption: how many came home of those out, with the lost and the stationed. */
export function menHomeCaption(voyage: Pick<Voyage, "menOut" | "menBack" | "menStationed">): string {
  // Men left in settlements are alive, so they are taken off before anyone counts as lost: 60 out,
  // 40 back and 15 stationed leave 5. A result of 0 or less adds no clause.
  const lost = voyage.menOut - voyage.menBack - voyage.menStationed;
  const parts: string[] = [];
  if (lost > 0) parts.push(`${formatNumber(lost)} lost`);
  if (voyage.menStationed > 0) parts.push(`${formatNumber(voyage.menStationed)} in your settlements`);
  return `of ${formatNumber(voyage.menOut)} men home` + (parts.length > 0 ? `; ${parts.join(", ")}` : "");
}

/** The rank held when the voyage sailed. */
export function rankAtDeparture(voyage: Pick<Voyage, "rankAfter" | "promoted" | "demoted">): number {
  // Undoes the change made at the homecoming: a demotion is added back and a promotion taken off,
  // so rank 2 after a promotion was 1 before it. The floor of 0 keeps the result usable as a rank
  // when the flags and the rank disagree.
  return Math.max(0, voyage.rankAfter + (voyage.demoted ? 1 : 0) - (voyage.promoted ? 1 : 0));
}

/**
 * One bar of the favor list. The value may be negative, since penalties such as ignored orders use
 * the same rows as gains.
 */
export interface FavorRow {
  key: keyof FavorParts;
  icon: string;
  label: string;
  value: number;
}

/**
 * What the labels need beyond the voyage's own favor and counts. `missedShare` is a fraction, 0.25
 * for a quarter, and is read only when `farOrder` is true. A null `fancyIcon` also means that the
 * label does not mention the Crown's fancy.
 */
export interface FavorRowContext {
  fancyIcon: string | null;
  fancyMult: number;
  prizeNames: readonly string[];
  farOrder: boolean;
  missedShare: number;
  rankTitle: string;
  found: FoundCounts | null | undefined;
}

/** The favor parts in the report's order; the first five always, the rest when not 0. */
export function favorRows(voyage: Pick<Voyage, "favorParts" | "landCharted" | "coastCharted" | "contacts" | "goldenFound" | "sale">, c: FavorRowContext): FavorRow[] {
  const p = voyage.favorParts;
  // Parts missing from the record read as 0. Without this an absent part would be undefined, would
  // pass the "not 0" filter and would appear as a row without a value.
  const v = (key: keyof FavorParts) => p[key] ?? 0;
  // Built in pieces because the commission clause sits inside the brackets. A share of 0.25 reads
  // "costs 25% of its worth", and a share of 0 reads "costs nothing".
  const orders =
    "The Crown's orders (half the worth of each one ignored is lost" +
    (c.farOrder ? `; a commission missed costs ${c.missedShare > 0 ? `${Math.round(c.missedShare * 100)}% of its worth` : "nothing"}` : "") +
    ")";
  // The order of this list is the order on the screen. Every label is built even if its row is
  // then dropped, so each one must cope with a voyage that has nothing of its kind.
  const all: (FavorRow & { always?: boolean })[] = [
    { key: "gold", icon: "gold", label: "Gold", value: v("gold"), always: true },
    { key: "land", icon: "land", label: `New land charted (${formatNumber(voyage.landCharted)} squares)`, value: v("land"), always: true },
    { key: "coast", icon: "coast", label: `New coastline charted (${formatNumber(voyage.coastCharted)} squares)`, value: v("coast"), always: true },
    { key: "contacts", icon: "people", label: `First contacts (${formatNumber(voyage.contacts)})`, value: v("contacts"), always: true },
    { key: "golden", icon: "city", label: `Cities of gold found (${formatNumber(voyage.goldenFound)})`, value: v("golden"), always: true },
    {
      key: "commodities",
      icon: c.fancyIcon ?? "goods",
      label: c.fancyIcon ? `Commodities sold (the Crown's fancy ${c.fancyMult} times over, as far as the market takes it at full price)` : "Commodities sold",
      value: v("commodities"),
    },
    { key: "claim", icon: "flag", label: "Claiming the New World", value: v("claim") },
    { key: "discovery", icon: "star", label: `Discoveries (${discoveriesPhrase(c.found)})`, value: v("discovery") },
    {
      key: "prize",
      icon: "crown",
      label: `The Crown's prize: the whole coast of ${c.prizeNames.length > 0 ? c.prizeNames.join(", ") : "a continent"} charted`,
      value: v("prize"),
    },
    { key: "orders", icon: "seal", label: orders, value: v("orders") },
    { key: "losses", icon: "grave", label: "Ships and men lost", value: v("losses") },
    { key: "summons", icon: "hourglass", label: "The Crown kept waiting after its summons", value: v("summons") },
    { key: "shortfall", icon: "down", label: `Short of what the Crown expects of a ${c.rankTitle}`, value: v("shortfall") },
    { key: "sites", icon: "colony", label: "Your settlements", value: v("sites") },
    { key: "conduct", icon: "heart", label: "Conduct", value: v("conduct") },
  ];
  // Comparing with 0 rather than testing for more than 0 keeps the losses and penalties in the
  // list. The rows are copied field by field so that the `always` mark does not reach the caller.
  return all.filter((r) => r.always || r.value !== 0).map(({ key, icon, label, value }) => ({ key, icon, label, value }));
}

/**
 * `fromSale` is a part of `grant`, not an addition to it: 3,000 with 120 from the sale is still
 * 3,000 in all. The caller must pass the full sum.
 */
export function nextGrantText(grant: number, fromSale: number): string {
  return `The Crown grants ${formatNumber(grant)} ducats for your next voyage` + (fromSale > 0 ? `, ${formatNumber(fromSale)} of them from the commodities sold` : "") + ". Your ships have been repaired.";
}

/**
 * Typed by the status union, so adding a status without a word for it fails to compile. Freezing
 * stops shared words from being changed at run time.
 */
export const siteStatusWords: Readonly<Record<Site["status"], string>> = Object.freeze({
  thriving: "thriving",
  holding: "holding on",
  struggling: "struggling",
  abandoned: "abandoned",
  destroyed: "destroyed",
});

/** One settlement's line after its title and region. */
export function siteReportTail(site: Pick<Site, "status" | "men" | "colonists" | "food" | "kind" | "prosperity">): string {
  // A status outside the table, possible only in data the types did not check, is shown as its raw
  // word instead of "undefined".
  const word = siteStatusWords[site.status] ?? site.status;
  // An ended settlement returns before the figures, since its record may still hold men and food
  // that would read as present.
  if (site.status === "abandoned" || site.status === "destroyed") return word;
  // Settlers appear only when there are some, and prosperity only for a capital, where even 0 is
  // shown.
  return (
    `${word}, ${formatNumber(site.men)} men` +
    (site.colonists > 0 ? ` (${formatNumber(site.colonists)} settlers)` : "") +
    `, ${formatNumber(site.food)} food` +
    (site.kind === "capital" ? `, prosperity ${formatNumber(site.prosperity)}` : "")
  );
}

/**
 * Food comes before gold, and an amount of 0 is left out. With both at 0 the text falls back to
 * thanks, so the result is never empty and can close a sentence.
 */
export function taskRewardText(task: Pick<Task, "food" | "gold">): string {
  const parts: string[] = [];
  if (task.food > 0) parts.push(`${formatNumber(task.food)} food`);
  if (task.gold > 0) parts.push(`${formatNumber(task.gold)} gold`);
  return parts.length > 0 ? joinAnd(parts) : "their thanks";
}

/**
 * The giver must be a plural phrase that can start a sentence, such as "The people of Tacora",
 * because the verb is fixed as "expect".
 */
export function taskExpectText(giver: string, due: string, task: Pick<Task, "food" | "gold">): string {
  return `${giver} expect it by ${due}; the reward: ${taskRewardText(task)}.`;
}

/**
 * The limit behind the count in `moreRumorsText`: of 10 rumors, 8 are listed and 2 are left for
 * the line.
 */
export const rumorsShown = 8;

/**
 * Takes the number left over, not the total, and has no wording for 0, so the caller must leave
 * the line out when nothing remains.
 */
export function moreRumorsText(more: number): string {
  return `And ${more} more: see the journal, or the rumors on the map.`;
}

export function missedShareOf(config: Config): number {
  return config.orders.commission.missed;
}
