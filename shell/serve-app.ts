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

function plain(status: number, text: string, csp: string): SchemeResponse {
  return { status, headers: { "content-type": "text/plain; charset=utf-8", "content-security-policy": csp }, body: text };
}

/**
 * The file inside `dist` a request names, or the status that refuses it. Backslashes count as
 * separators on every system, so an encoded one cannot smuggle a ".." past the check.
 */
export function resolveRequest(url: string, dist: string): { file: string } | { status: 400 | 403 | 404 } {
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
  path = path.replace(/\\/g, "/").replace(/^\/+/, "");
  const root = normalize(dist);
  const file = normalize(join(root, path || INDEX));
  if (!file.startsWith(root.endsWith(sep) ? root : root + sep)) return { status: 403 };
  return { file };
}

export async function serveRequest(url: string, dist: string, csp: string, readBytes: (file: string) => Promise<Uint8Array>): Promise<SchemeResponse> {
  const found = resolveRequest(url, dist);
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
  return { status: 200, headers: { "content-type": mimeFor(found.file), "content-security-policy": csp }, body };
}
