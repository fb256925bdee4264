// The last few error lines of this page, scrubbed of anything personal, for a problem report;
// and the filters that keep other origins' errors and harmless notices from faulting the game.

const ringSize = 6;
const lineMax = 200;
let ring: string[] = [];

const emailPattern = /[A-Za-z0-9_.+-]+@[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)+/g;
const urlPattern = /(?:https?|file|blob):\/\/\S+/gi;
const windowsPathPattern = /[A-Za-z]:\\[^\s"')]+/g;
const homePathPattern = /\/(?:Users|home)\/[^\s"')]+/g;

/** E-mail addresses, web and file addresses, and home-folder paths replaced by placeholders. */
export function scrubPersonal(text: string): string {
  return text
    .replace(emailPattern, "<email>")
    .replace(urlPattern, "<url>")
    .replace(windowsPathPattern, "<path>")
    .replace(homePathPattern, "<path>");
}

function errorLine(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === "string") return error;
  return "unknown error";
}

export function recordError(error: unknown): void {
  const line = scrubPersonal(errorLine(error)).slice(0, lineMax);
  if (ring[ring.length - 1] === line) return;
  ring.push(line);
  if (ring.length > ringSize) ring = ring.slice(ring.length - ringSize);
}

export function recentErrors(): string[] {
  return [...ring];
}

/** Empties the ring (tests). */
export function clearErrors(): void {
  ring = [];
}

/** The page's origin and "/", or its scheme and "//" where the origin is opaque. */
export function originPrefix(pageUrl: string): string {
  const url = new URL(pageUrl);
  return url.origin === "null" ? `${url.protocol}//` : `${url.origin}/`;
}

/** True only for an error object thrown by the page's own scripts. */
export function isOwnError(error: unknown, fileName: string | undefined, pageUrl: string): boolean {
  if (!(error instanceof Error)) return false;
  const prefix = originPrefix(pageUrl);
  if (fileName !== undefined && fileName !== "") return fileName.startsWith(prefix);
  return typeof error.stack === "string" && error.stack.includes(prefix);
}

export function isResizeLoopNotice(message: unknown): boolean {
  return typeof message === "string" && message.startsWith("ResizeObserver loop");
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === "string") return error;
  return "";
}

export function faultMessage(error: unknown): string {
  let m = messageOf(error).trim();
  if (m.length > 120) m = `${m.slice(0, 119)}…`;
  const said = m === "" ? "" : ` (${m})`;
  return `Something went wrong${said}. The company has stopped and autosaving is off, so the last autosave is safe: load it from the Game menu to carry on from there.`;
}

export interface PrefilledDraft {
  kind: "bug";
  title: string;
  description: string;
}

export function errorReportDraft(error: unknown): PrefilledDraft {
  const said = scrubPersonal(messageOf(error)).trim();
  return {
    kind: "bug",
    title: `Error: ${said === "" ? "the game stopped" : said}`.slice(0, 120),
    description: "The game reported an error and stopped. (Add what you were doing just before, if you remember.)",
  };
}
