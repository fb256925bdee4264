// What the journal lists: its filters and the entries under each, newest first.
import type { JournalEntry } from "../../game/index";

export const journalFilters = Object.freeze([
  ["all", "All"],
  ["discovery", "Discoveries"],
  ["encounter", "Encounters"],
  ["rumor", "Rumors"],
  ["news", "News"],
  ["event", "Events"],
  ["task", "Requests"],
  ["site", "Settlements"],
  ["voyage", "Voyages"],
] as const);

export type JournalFilter = (typeof journalFilters)[number][0];

// Page-wide: the journal opens again on the filter it was left on.
let journalFilter: JournalFilter = "all";

export function currentJournalFilter(): JournalFilter {
  return journalFilter;
}

export function setJournalFilter(filter: JournalFilter): void {
  journalFilter = filter;
}

/** The Crown's entries show under All only. */
export function journalEntries(entries: readonly JournalEntry[], filter: JournalFilter): JournalEntry[] {
  const shown = filter === "all" ? entries.slice() : entries.filter((e) => e.kind === filter);
  return shown.reverse();
}

/** Entries the journal lists at first, and adds with each press of the button below them. */
export const journalPageSize = 100;

export function olderEntriesLabel(left: number): string {
  return `Show older entries (${left.toLocaleString("en-US")} more)`;
}

export function journalCloseTip(keyHintText: string): string {
  return `Back to the map (Esc${keyHintText}).`;
}
