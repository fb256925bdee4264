// The game's one outgoing request: a problem report POSTed to the build's report address, and
// the outbox in local storage where reports wait while the game is offline.
import type { KeyValueStorage } from "../../game/index";
import type { ReportPayload } from "./report-payload";
import { reportEndpoint } from "./report-address";

export type PostResult = "ok" | "busy" | "offline" | "refused";
/** `unkept`: offline, and the outbox could not hold it, so nothing was saved. */
export type SendResult = "sent" | "busy" | "refused" | "kept" | "unkept";

export interface ReportIo {
  /** One POST of the JSON text; only the answer's status is ever looked at. */
  post: (url: string, body: string, signal: AbortSignal) => Promise<{ status: number }>;
  storage: KeyValueStorage | null;
}

export interface PostOptions {
  endpoint?: string;
  timeoutMs?: number;
  setTimer?: (fn: () => void, ms: number) => unknown;
  clearTimer?: (id: unknown) => void;
}

export const postTimeoutMs = 15_000;
export const outboxKey = "sv.reports";
const outboxSize = 5;

/** The browser's POST: no cookies, no referrer, no cache, and the answer's body left unread. */
export function browserPost(url: string, body: string, signal: AbortSignal): Promise<{ status: number }> {
  return fetch(url, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body,
    credentials: "omit",
    referrerPolicy: "no-referrer",
    cache: "no-store",
    signal,
  }).then((response) => ({ status: response.status }));
}

function statusResult(status: number): PostResult {
  if (status >= 200 && status < 300) return "ok";
  if (status === 429) return "busy";
  if (status >= 500) return "offline";
  return "refused";
}

export async function postReport(io: ReportIo, payload: ReportPayload, options: PostOptions = {}): Promise<PostResult> {
  const endpoint = options.endpoint ?? reportEndpoint();
  if (endpoint === "") return "offline";
  const setTimer = options.setTimer ?? ((fn, ms) => setTimeout(fn, ms));
  const clearTimer = options.clearTimer ?? ((id) => clearTimeout(id as ReturnType<typeof setTimeout>));
  const abort = new AbortController();
  let timer: unknown;
  // A hung connection counts as offline, even if the post ignores its signal.
  const timedOut = new Promise<PostResult>((resolve) => {
    timer = setTimer(() => {
      abort.abort();
      resolve("offline");
    }, options.timeoutMs ?? postTimeoutMs);
  });
  const answered = (async (): Promise<PostResult> => {
    try {
      const { status } = await io.post(endpoint, JSON.stringify(payload), abort.signal);
      return statusResult(status);
    } catch {
      return "offline";
    }
  })();
  try {
    return await Promise.race([answered, timedOut]);
  } finally {
    clearTimer(timer);
  }
}

function readRaw(storage: KeyValueStorage | null): unknown[] {
  if (!storage) return [];
  try {
    const value: unknown = JSON.parse(storage.getItem(outboxKey) ?? "null");
    return Array.isArray(value) ? value.slice(-outboxSize) : [];
  } catch {
    return [];
  }
}

/** The kept reports, oldest first. */
export function readOutbox(storage: KeyValueStorage | null): unknown[] {
  return readRaw(storage);
}

/** Stores the last five; false when nothing could be stored. */
export function writeOutbox(storage: KeyValueStorage | null, entries: readonly unknown[]): boolean {
  if (!storage) return false;
  try {
    storage.setItem(outboxKey, JSON.stringify(entries.slice(-outboxSize)));
    return true;
  } catch {
    return false;
  }
}

export function pendingReportCount(io: Pick<ReportIo, "storage">): number {
  return readOutbox(io.storage).length;
}

export async function sendReport(io: ReportIo, payload: ReportPayload, options: PostOptions = {}): Promise<SendResult> {
  const result = await postReport(io, payload, options);
  if (result === "ok") return "sent";
  if (result !== "offline") return result;
  const kept = { ...payload };
  delete kept.screenshot;
  return writeOutbox(io.storage, [...readOutbox(io.storage), kept]) ? "kept" : "unkept";
}

function isReportEntry(entry: unknown): entry is ReportPayload {
  return typeof entry === "object" && entry !== null && !Array.isArray(entry) && (entry as { game?: unknown }).game === "solvara";
}

/**
 * Posts the kept reports in order until one finds the service offline or busy. Sent and refused
 * ones (and entries that are no report) are handled and taken out of the outbox as it is now,
 * so a report kept while the flush ran stays.
 */
export async function flushReportOutbox(io: ReportIo, options: PostOptions = {}): Promise<number> {
  const entries = readOutbox(io.storage);
  const handled: string[] = [];
  for (const entry of entries) {
    if (isReportEntry(entry)) {
      const result = await postReport(io, entry, options);
      if (result === "offline" || result === "busy") break;
    }
    handled.push(JSON.stringify(entry));
  }
  if (handled.length === 0) return 0;
  const left = [...readOutbox(io.storage)];
  for (const text of handled) {
    const at = left.findIndex((e) => JSON.stringify(e) === text);
    if (at >= 0) left.splice(at, 1);
  }
  writeOutbox(io.storage, left);
  return handled.length;
}
