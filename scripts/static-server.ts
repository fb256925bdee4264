// A small static file server for the built page, bound to 127.0.0.1 only.
// Serves files inside its root and nothing else; used by `npm start` and the browser tests.
// Every answer carries the desktop app's content security policy, so the page is always tried under it,
// and the same headers against sniffing and referrers.
import { createServer, type Server } from "node:http";
import { createReadStream, promises as fs } from "node:fs";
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

export async function startStaticServer(root: string, port = 0, host = "127.0.0.1"): Promise<StaticServer> {
  const csp = contentSecurityPolicy(reportOrigin());
  const server = createServer(async (req, res) => {
    res.setHeader("X-Content-Type-Options", "nosniff");
    res.setHeader("Referrer-Policy", "no-referrer");
    res.setHeader("Content-Security-Policy", csp);
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { Allow: "GET, HEAD" }).end();
      return;
    }
    let file = resolveInRoot(root, req.url ?? "/");
    if (!file) {
      res.writeHead(400).end();
      return;
    }
    try {
      let info = await fs.stat(file);
      if (info.isDirectory()) {
        file = resolve(file, "index.html");
        info = await fs.stat(file);
      }
      if (!info.isFile()) throw new Error("not a file");
      // A link inside the root that leads out of it is not served.
      const real = await fs.realpath(file);
      if (!real.startsWith((await fs.realpath(root)) + sep)) throw new Error("outside the root");
      res.writeHead(200, {
        "Content-Type": contentTypes[extname(file).toLowerCase()] ?? "application/octet-stream",
        "Content-Length": info.size,
        "Cache-Control": "no-cache",
      });
      if (req.method === "HEAD") {
        res.end();
        return;
      }
      createReadStream(file).pipe(res);
    } catch {
      res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" }).end("Not found");
    }
  });
  await new Promise<void>((done, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => {
      server.off("error", fail);
      done();
    });
  });
  const actual = (server.address() as AddressInfo).port;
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
