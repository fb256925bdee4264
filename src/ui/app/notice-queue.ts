// Closing the head notice; with land naming off, the naming notices behind it become toasts.
import { getUiPrefs } from "../../game/index";
import { splitNamingNotices } from "../feed/notices";
import type { PageContext } from "../context/page-context";

export function closeNoticeQueue(ctx: PageContext): void {
  const { app } = ctx;
  app.notices = app.notices.slice(1);
  if (getUiPrefs().nameLands) return;
  const { notices, toasts } = splitNamingNotices(app.notices, false);
  app.notices = notices;
  for (const text of toasts) ctx.toast(text);
}
