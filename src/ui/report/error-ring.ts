// The last few error lines of this page, scrubbed of anything personal, for a problem report;
// and the filters that keep other origins' errors and harmless notices from faulting the game.

const ringSize = 6;
const lineMax = 200;
let ring: string[] = [];

const emailPattern = /[A-Za-z0-9_.+-]+@[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)+/g;
// Any scheme: web, file and blob addresses, sockets, and the addresses of browser extensions.
const urlPattern = /[A-Za-z][A-Za-z0-9+.-]*:\/\/\S+/g;
// A run holding an encoded slash or backslash may be a path in disguise.
const encodedPattern = /[^\s"'`()<>|]*%(?:2[Ff]|5[Cc])[^\s"'`()<>|]*/g;
// Where a path begins: a drive, a network share, the home folder, or a folder that holds users' files.
const pathStart = /(?<![A-Za-z0-9])[A-Za-z]:[\\/]|\\\\[^\s\\"'`]+\\|(?<![\w.~-])~[\\/]|\/(?:Users|home|root|private|mnt|media|Volumes|run\/user|run\/media|var\/folders)(?=[\\/\s"'`),]|$)/g;
// Folders whose next part is a user's own name, which may hold spaces.
const homeMarker = /(?:^|[\\/])(?:Users|home|Documents and Settings)[\\/]?$/i;
const quotes = `"'\``;
const stops = new Set(["\n", "\r", '"', "'", "`", "(", ")", "<", ">", "|"]);

/** Where a path that begins at `from` ends: at a quote's mate, or where its last part ends. */
function pathEnd(text: string, from: number, quoted: string | null): number {
  if (quoted) {
    const close = text.indexOf(quoted, from);
    const line = text.slice(from).search(/[\r\n]/);
    const lineEnd = line < 0 ? text.length : from + line;
    return close >= 0 && close < lineEnd ? close : lineEnd;
  }
  let i = from;
  for (;;) {
    while (i < text.length && !stops.has(text[i]) && !/\s/.test(text[i])) i++;
    if (text[i] !== " ") return i;
    // A space stays in the path when the word after it goes on into a folder, or when it is
    // inside a user's name; anything else after a space is the message going on.
    let next = i + 1;
    while (next < text.length && !stops.has(text[next]) && !/\s/.test(text[next])) next++;
    const word = text.slice(i + 1, next);
    if (word === "") return i;
    const sofar = text.slice(0, i);
    const lastSep = Math.max(sofar.lastIndexOf("/"), sofar.lastIndexOf("\\"));
    const inName = homeMarker.test(sofar.slice(0, lastSep + 1)) && sofar.slice(lastSep + 1) !== "";
    if (!/[\\/]/.test(word) && !inName) return i;
    i = next;
  }
}

function scrubPaths(text: string): string {
  let out = "";
  let at = 0;
  pathStart.lastIndex = 0;
  for (let m = pathStart.exec(text); m; m = pathStart.exec(text)) {
    let start = m.index;
    // A user folder deeper in a path ("/var/home/ann") takes the whole path with it.
    if (m[0].startsWith("/")) while (start > at && !stops.has(text[start - 1]) && !/\s/.test(text[start - 1])) start--;
    if (start < at) continue;
    const before = text[start - 1];
    const end = pathEnd(text, m.index + m[0].length, before !== undefined && quotes.includes(before) ? before : null);
    out += `${text.slice(at, start)}<path>`;
    at = end;
    pathStart.lastIndex = Math.max(end, m.index + 1);
  }
  return out + text.slice(at);
}

function decoded(run: string): string {
  try {
    return decodeURIComponent(run);
  } catch {
    return run.replace(/%([0-9A-Fa-f]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  }
}

/**
 * E-mail addresses, addresses of any scheme, and paths of drives, shares and home or user
 * folders (spelt with spaces, forward slashes or percent escapes too) replaced by placeholders.
 */
export function scrubPersonal(text: string): string {
  const plain = text
    .replace(emailPattern, "<email>")
    .replace(urlPattern, "<url>")
    .replace(encodedPattern, (run) => {
      const d = decoded(run);
      return scrubPaths(d) !== d || /[A-Za-z][A-Za-z0-9+.-]*:\/\//.test(d) ? "<path>" : run;
    });
  return scrubPaths(plain);
}

/**
 * The game's own names that the player may have chosen (the captain, ships, lands, sites and
 * a seed typed by hand) replaced by "<name>", longest first so that one name inside another goes whole.
 */
export function scrubNames(text: string, names: readonly string[]): string {
  const wanted = [...new Set(names.map((n) => n.trim()).filter((n) => n.length >= 3))].sort((a, b) => b.length - a.length);
  if (wanted.length === 0) return text;
  const pattern = new RegExp(wanted.map((n) => n.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("|"), "gi");
  return text.replace(pattern, "<name>");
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
