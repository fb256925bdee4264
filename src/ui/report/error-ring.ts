// The last few error lines of this page, scrubbed of anything personal, for a problem report;
// and the filters that keep other origins' errors and harmless notices from faulting the game.

const ringSize = 6;
const lineMax = 200;
let ring: string[] = [];

const mailWord = String.raw`[\p{L}\p{M}\p{N}_-]+`;
// A plain or quoted local part, an at sign (percent-encoded too), and a dotted domain in any
// script or this machine's own name.
const emailPattern = new RegExp(
  String.raw`(?:"(?:[^"\\\r\n]|\\.)+"|[\p{L}\p{M}\p{N}_.+-]+)(?:@|%(?:25)*40)(?:${mailWord}(?:\.${mailWord})+|localhost(?![\p{L}\p{M}\p{N}_-]))`,
  "giu",
);
// Any scheme: web, file and blob addresses, sockets, and the addresses of browser extensions.
const urlPattern = /[A-Za-z][A-Za-z0-9+.-]*:\/\/\S+/g;
// A run holding an encoded slash or backslash, encoded once or more, may be a path in disguise.
const encodedPattern = /[^\s"'`()<>|]*%(?:25)*(?:2[Ff]|5[Cc])[^\s"'`()<>|]*/g;
// Where a path begins: a drive, a network share, the home folder, a Windows folder variable, or a
// folder that holds users' files (on a desktop, a phone or a tablet), in any letter case.
const pathStart =
  /(?<![A-Za-z0-9])[A-Za-z]:[\\/]|\\\\[^\s\\"'`]+\\|(?<![\w.~-])~[\\/]|%[A-Za-z_][\w()]+%[\\/]|\/(?:Users|home|root|private|mnt|media|Volumes|run\/user|run\/media|var\/folders|var\/mobile|storage\/emulated|data\/user)(?=[\\/\s"'`),]|$)/gi;
// Folders whose next part is a user's own name or a disk's, which may hold spaces.
const homeMarker = /(?:^|[\\/])(?:Users|home|Volumes|Documents and Settings)[\\/]?$/i;
const quotes = `"'\``;
const stops = new Set(["\n", "\r", '"', "'", "`", "(", ")", "<", ">", "|"]);
const letter = /\p{L}/u;

/** An apostrophe between two letters ("Ann's") belongs to the word it sits in. */
function inWordApostrophe(text: string, i: number): boolean {
  return text[i] === "'" && letter.test(text[i - 1] ?? "") && letter.test(text[i + 1] ?? "");
}

function endsWord(text: string, i: number): boolean {
  const c = text[i];
  if (c === undefined) return true;
  return (stops.has(c) && !inWordApostrophe(text, i)) || /\s/.test(c);
}

function wordEnd(text: string, from: number): number {
  let i = from;
  while (!endsWord(text, i)) i++;
  return i;
}

/** Whether the path read so far ends inside the part that follows a home or disk folder. */
function inName(sofar: string): boolean {
  const lastSep = Math.max(sofar.lastIndexOf("/"), sofar.lastIndexOf("\\"));
  return homeMarker.test(sofar.slice(0, lastSep + 1)) && sofar.slice(lastSep + 1) !== "";
}

/** Where a path that begins at `from` ends: at a quote's mate, or where its last part ends. */
function pathEnd(text: string, from: number, quoted: string | null): number {
  if (quoted) {
    for (let i = from; i < text.length; i++) {
      if (text[i] === "\n" || text[i] === "\r") return i;
      if (text[i] === quoted && !inWordApostrophe(text, i)) return i;
    }
    return text.length;
  }
  let i = from;
  for (;;) {
    i = wordEnd(text, i);
    if (text[i] !== " ") return i;
    // A space stays in the path when a word after it goes on into a folder ("Program Files\x",
    // "Documents and Settings\x"), or inside a user's or a disk's name; anything else after a
    // space is the message going on.
    const first = wordEnd(text, i + 1);
    if (first === i + 1) return i;
    if (/[\\/]/.test(text.slice(i + 1, first)) || inName(text.slice(0, i))) {
      i = first;
      continue;
    }
    if (text[first] !== " ") return i;
    const second = wordEnd(text, first + 1);
    if (!/^[^\\/]+[\\/]/.test(text.slice(first + 1, second))) return i;
    i = second;
  }
}

function scrubPaths(text: string): string {
  let out = "";
  let at = 0;
  pathStart.lastIndex = 0;
  for (let m = pathStart.exec(text); m; m = pathStart.exec(text)) {
    let start = m.index;
    // A user folder deeper in a path ("/var/home/ann") takes the whole path with it.
    if (m[0].startsWith("/")) while (start > at && !endsWord(text, start - 1)) start--;
    if (start < at) continue;
    const before = text[start - 1];
    const end = pathEnd(text, m.index + m[0].length, before !== undefined && quotes.includes(before) ? before : null);
    out += `${text.slice(at, start)}<path>`;
    at = end;
    pathStart.lastIndex = Math.max(end, m.index + 1);
  }
  return out + text.slice(at);
}

function decodedOnce(run: string): string {
  try {
    return decodeURIComponent(run);
  } catch {
    return run.replace(/%([0-9A-Fa-f]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  }
}

/** The run with its percent escapes undone, round after round while they change (five at most). */
function decoded(run: string): string {
  let text = run;
  for (let round = 0; round < 5; round++) {
    const next = decodedOnce(text);
    if (next === text) break;
    text = next;
  }
  return text;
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
 * a seed typed by hand) replaced by "<name>", longest first so that one name inside another goes
 * whole; a name matches whether its accents are written as one character or as two.
 */
export function scrubNames(text: string, names: readonly string[]): string {
  const spellings = names
    .map((n) => n.trim().normalize("NFC"))
    .filter((n) => n.length >= 3)
    .flatMap((n) => [n, n.normalize("NFD")]);
  const wanted = [...new Set(spellings)].sort((a, b) => b.length - a.length);
  if (wanted.length === 0) return text;
  const pattern = new RegExp(wanted.map((n) => n.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("|"), "giu");
  return text.replace(pattern, "<name>");
}

/** A line fit to keep or send: nothing personal, and none of the given names. */
export function scrubLine(text: string, names: readonly string[]): string {
  return scrubNames(scrubPersonal(text), names);
}

function errorLine(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === "string") return error;
  return "unknown error";
}

/**
 * Keeps the error's line, scrubbed before it is cut so that no name is cut in half; `names` are
 * those of the game in play, which the ring outlives.
 */
export function recordError(error: unknown, names: readonly string[] = []): void {
  const line = scrubLine(errorLine(error), names).slice(0, lineMax);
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
