// Helpers of the page's notice queue: where answers go, and naming turned off.

/** Only the fields these helpers read of a queued notice. */
export interface NoticeLike {
  title: string;
  answer?: unknown;
  naming?: { land: number; name: string; continent: boolean } | null;
}

/** Where an answered notice joins the queue: behind the other answers, before the rest. */
export function firstUnansweredNotice(notices: readonly NoticeLike[]): number {
  const index = notices.findIndex((notice) => !notice.answer);
  return index < 0 ? notices.length : index;
}

export function firstNoticeAnswered(notices: readonly NoticeLike[]): boolean {
  return !!notices[0]?.answer;
}

export function landNamedToast(continent: boolean, name: string): string {
  return continent
    ? `This land is a continent: ${name}. Chart its whole coast for the Crown's prize.`
    : `An island charted: ${name}.`;
}

/** With land naming off, naming notices become toasts that tell the land's given name. */
export function splitNamingNotices<T extends NoticeLike>(notices: readonly T[], nameLands: boolean): { notices: T[]; toasts: string[] } {
  if (nameLands) return { notices: [...notices], toasts: [] };
  const kept: T[] = [];
  const toasts: string[] = [];
  for (const notice of notices) {
    if (notice.naming) toasts.push(landNamedToast(notice.naming.continent, notice.naming.name));
    else kept.push(notice);
  }
  return { notices: kept, toasts };
}
