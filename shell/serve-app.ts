// Answers requests on the private scheme with the page build's files, and nothing outside it.
import { extname, join, normalize, sep } from "node:path";
import { HOST } from "./origin";
import type { SchemeResponse } from "./platform";

export const MIME: Readonly<Record<string, string>> = Object.freeze({
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".json": "application/json",
  ".woff2": "font/woff2",
});

export function mimeFor(file: string): string {
  return MIME[extname(file).toLowerCase()] ?? "application/octet-stream";
}

const INDEX = "index.html";

/** Sent with every answer, refusals too. */
export function answerHeaders(type: string, csp: string): Record<string, string> {
  return { "content-type": type, "content-security-policy": csp, "x-content-type-options": "nosniff", "referrer-policy": "no-referrer" };
}

function plain(status: number, text: string, csp: string): SchemeResponse {
  return { status, headers: answerHeaders("text/plain; charset=utf-8", csp), body: text };
}

/**
 * The page build's files as found at start, "/"-separated inside `dist`. A request is served
 * only when it names one of them exactly, so no link, device name, stream or other spelling
 * of a path the system would resolve can reach a file.
 */
export type DistIndex = ReadonlySet<string>;

/**
 * The file inside `dist` a request names, or the status that refuses it. Backslashes count as
 * separators on every system, so an encoded one cannot smuggle a ".." past the check.
 */
export function resolveRequest(url: string, dist: string, index: DistIndex): { file: string } | { status: 400 | 403 | 404 } {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { status: 400 };
  }
  if (parsed.host !== HOST) return { status: 404 };
  let path: string;
  try {
    path = decodeURIComponent(parsed.pathname);
  } catch {
    return { status: 400 };
  }
  if (path.includes("\0")) return { status: 403 };
  const key = path.replace(/^\/+/, "") || INDEX;
  const root = normalize(dist);
  const file = normalize(join(root, key.replace(/\\/g, "/")));
  if (!file.startsWith(root.endsWith(sep) ? root : root + sep)) return { status: 403 };
  if (!index.has(key)) return { status: 404 };
  return { file: join(root, ...key.split("/")) };
}

export async function serveRequest(
  url: string,
  dist: string,
  index: DistIndex,
  csp: string,
  readBytes: (file: string) => Promise<Uint8Array>,
): Promise<SchemeResponse> {
  const found = resolveRequest(url, dist, index);
  if ("status" in found) {
    const text = found.status === 400 ? "Bad request" : found.status === 403 ? "Forbidden" : "Not found";
    return plain(found.status, text, csp);
  }
  let body: Uint8Array;
  try {
    body = await readBytes(found.file);
  } catch {
    return plain(404, "Not found", csp);
  }
  return { status: 200, headers: answerHeaders(mimeFor(found.file), csp), body };
}
