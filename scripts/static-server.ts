// A small static file server for the built page, bound to 127.0.0.1 only.
// Serves files inside its root and nothing else; used by `npm start` and the browser tests.
// Every answer carries the desktop app's content security policy, so the page is always tried under it,
// and the same headers against sniffing and referrers.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { FileHandle } from "node:fs/promises";
import { pipeline } from "node:stream/promises";
import { promises as fs } from "node:fs";
import { extname, resolve, sep } from "node:path";
import type { AddressInfo } from "node:net";
import { contentSecurityPolicy } from "../shell/origin";
import { reportOrigin } from "./report-address";

const contentTypes: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".webp": "image/webp",
  ".jpg": "image/jpeg",
  ".ico": "image/x-icon",
  ".wasm": "application/wasm",
  ".txt": "text/plain; charset=utf-8",
};

export interface StaticServer {
  server: Server;
  port: number;
  url: string;
  close(): Promise<void>;
}

/** The file a request path names inside root, or null when it would leave root or cannot be read as a path. */
export function resolveInRoot(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split("?")[0].split("#")[0]);
  } catch {
    return null;
  }
  if (decoded.includes("\0") || decoded.includes("\\")) return null;
  const base = resolve(root);
  const file = resolve(base, "." + (decoded.startsWith("/") ? decoded : "/" + decoded));
  if (file !== base && !file.startsWith(base + sep)) return null;
  return file;
}

/**
 * Whether a request's Host names this server: its loopback address or `localhost`, with its port.
 * Any other name may be one rebound to 127.0.0.1 by a page that wants to read the build.
 */
export function isOwnHost(hostHeader: string | undefined, host: string, port: number): boolean {
  if (!hostHeader) return false;
  const m = /^(\[[^\]]*\]|[^:]*)(?::(\d+))?$/.exec(hostHeader.trim().toLowerCase());
  if (!m) return false;
  const name = m[1];
  const named = m[2] === undefined ? 80 : Number(m[2]);
  return named === port && (name === host || name === `[${host}]` || name === "localhost");
}

export async function startStaticServer(root: string, port = 0, host = "127.0.0.1"): Promise<StaticServer> {
  const csp = contentSecurityPolicy(reportOrigin());
  let actual = port;
  const server = createServer((req, res) => {
    answer(req, res).catch(() => {
      // Nothing a request does may end the server: a cut answer is the worst it gets.
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader("X-Content-Type-Options", "nosniff");
    res.setHeader("Referrer-Policy", "no-referrer");
    res.setHeader("Content-Security-Policy", csp);
    if (!isOwnHost(req.headers.host, host, actual)) {
      res.writeHead(421, { "Content-Type": "text/plain; charset=utf-8" }).end("Misdirected request");
      return;
    }
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { Allow: "GET, HEAD" }).end();
      return;
    }
    let file = resolveInRoot(root, req.url ?? "/");
    if (!file) {
      res.writeHead(400).end();
      return;
    }
    let handle: FileHandle;
    try {
      let info = await fs.stat(file);
      if (info.isDirectory()) {
        file = resolve(file, "index.html");
        info = await fs.stat(file);
      }
      // Only regular files: opening a pipe or a device would wait for ever.
      if (!info.isFile()) throw new Error("not a file");
      // A link inside the root that leads out of it is not served.
      const real = await fs.realpath(file);
      if (!real.startsWith((await fs.realpath(root)) + sep)) throw new Error("outside the root");
      // Opened once and read through the handle: a file a rebuild deletes after this still reads whole.
      handle = await fs.open(real, "r");
    } catch {
      res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" }).end("Not found");
      return;
    }
    try {
      const info = await handle.stat();
      if (!info.isFile()) {
        res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" }).end("Not found");
        return;
      }
      const size = info.size;
      res.writeHead(200, {
        "Content-Type": contentTypes[extname(file).toLowerCase()] ?? "application/octet-stream",
        "Content-Length": size,
        "Cache-Control": "no-cache",
      });
      if (req.method === "HEAD" || size === 0) {
        res.end();
        return;
      }
      await pipeline(handle.createReadStream({ autoClose: false, end: Math.max(0, size - 1), start: 0 }), res);
    } finally {
      await handle.close().catch(() => undefined);
    }
  }
  await new Promise<void>((done, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => {
      server.off("error", fail);
      done();
    });
  });
  actual = (server.address() as AddressInfo).port;
  return {
    server,
    port: actual,
    url: `http://${host}:${actual}/`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
