/*
 * Runs the static server on a throwaway folder and checks over real HTTP what it hands out and
 * what it refuses, then checks the search for a Chromium binary. One server is started for the
 * whole first group, and its folder is shared and added to as the tests go on. Each request goes
 * through get, which returns status, body and headers together, so a test can judge any of them.
 * Path resolution and the browser search are called directly, with no server between.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync, chmodSync, symlinkSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resolveInRoot, startStaticServer, type StaticServer } from "../../scripts/static-server";
import { reportOrigin } from "../../scripts/report-address";
import { contentSecurityPolicy } from "../../shell/origin";
import { findChromium } from "./chromium";

// Raw requests, so that the path reaches the server exactly as written.
function get(port: number, path: string, method = "GET", hostHeader?: string): Promise<{ status: number; type: string; body: string; csp: string; sniff: string; referrer: string }> {
  return new Promise((done, fail) => {
    // With no hostHeader Node fills in the address and port itself; the host tests pass their own
    // to replace it.
    const headers = hostHeader === undefined ? {} : { Host: hostHeader };
    const req = request({ host: "127.0.0.1", port, path, method, headers }, (res) => {
      let body = "";
      res.on("data", (c) => (body += c));
      res.on("end", () =>
        done({
          status: res.statusCode ?? 0,
          type: String(res.headers["content-type"] ?? ""),
          body,
          csp: String(res.headers["content-security-policy"] ?? ""),
          sniff: String(res.headers["x-content-type-options"] ?? ""),
          referrer: String(res.headers["referrer-policy"] ?? ""),
        }),
      );
    });
    req.on("error", fail);
    req.end();
  });
}

describe("static server", () => {
  // The served dist sits one level below the temporary folder, so secret.txt lies just outside the
  // root. linked.txt reaches it by a file link and up by a folder link.
  const outside = mkdtempSync(join(tmpdir(), "solvara-serve-"));
  const root = join(outside, "dist");
  let served: StaticServer;

  beforeAll(async () => {
    mkdirSync(join(root, "assets"), { recursive: true });
    writeFileSync(join(root, "index.html"), "<!doctype html><title>Solvara</title>");
    writeFileSync(join(root, "assets", "main.js"), "export {};");
    writeFileSync(join(outside, "secret.txt"), "secret");
    symlinkSync(join(outside, "secret.txt"), join(root, "linked.txt"));
    symlinkSync(outside, join(root, "up"));
    served = await startStaticServer(root);
  });

  afterAll(async () => {
    await served.close();
  });

  it("listens on 127.0.0.1 only, on a free port", () => {
    expect(served.url).toBe(`http://127.0.0.1:${served.port}/`);
    expect(served.port).toBeGreaterThan(0);
  });

  it.each([
    ["/", 200, "text/html"],
    ["/?debug&seed=amber-heron-1532&size=small", 200, "text/html"],
    ["/assets/main.js", 200, "text/javascript"],
    ["/assets/", 404, "text/plain"],
    ["/missing.png", 404, "text/plain"],
  ])("serves %s with %i", async (path, status, type) => {
    const res = await get(served.port, path);
    expect(res.status).toBe(status);
    expect(res.type).toContain(type);
  });

  // The paths try links inside the root, plain dots, encoded dots, an encoded slash, an encoded
  // backslash, a NUL byte and a cut-off percent escape that cannot be decoded. Either refusal
  // status will do, but the body must not hold the secret.
  it.each(["/linked.txt", "/up/secret.txt", "/../secret.txt", "/%2e%2e/secret.txt", "/assets/..%2f..%2fsecret.txt", "/..%5csecret.txt", "/a%00b", "/%E0%A4%A"])(
    "never serves a file outside its root for %s",
    async (path) => {
      const res = await get(served.port, path);
      expect(res.status === 400 || res.status === 404).toBe(true);
      expect(res.body).not.toContain("secret");
    },
  );

  it("sends the desktop app's exact policy and headers with every answer, refusals too", async () => {
    const policy = contentSecurityPolicy(reportOrigin());
    // A page, an asset, a file that does not exist, a malformed path and a refused method, so
    // error answers are held to the same headers as a normal one.
    for (const [path, method] of [["/", "GET"], ["/assets/main.js", "GET"], ["/missing.png", "GET"], ["/%E0%A4%A", "GET"], ["/", "POST"]] as const) {
      const res = await get(served.port, path, method);
      expect([res.csp, res.sniff, res.referrer], `${method} ${path}`).toEqual([policy, "nosniff", "no-referrer"]);
    }
  });

  it("answers only GET and HEAD", async () => {
    expect((await get(served.port, "/", "POST")).status).toBe(405);
    const head = await get(served.port, "/", "HEAD");
    expect(head.status).toBe(200);
    expect(head.body).toBe("");
  });

  it("answers only requests named for its own loopback host and port", async () => {
    const p = served.port;
    for (const [host, status] of [
      [`127.0.0.1:${p}`, 200],
      [`localhost:${p}`, 200],
      [`LOCALHOST:${p}`, 200],
      [`rebound.example:${p}`, 421],
      [`127.0.0.1.nip.io:${p}`, 421],
      [`127.0.0.1:${p + 1}`, 421],
      ["127.0.0.1", 421],
      [`127.0.0.1:${p}@evil`, 421],
    ] as const) {
      const res = await get(p, "/", "GET", host);
      expect([host, res.status]).toEqual([host, status]);
      if (status !== 200) expect(res.body).not.toContain("Solvara");
    }
  });

  it("stays up through a thousand requests for unreadable, vanishing and odd paths", async () => {
    mkdirSync(join(root, "churn"), { recursive: true });
    writeFileSync(join(root, "locked.js"), "export {};");
    // Whether this file can be read depends on the user running the tests, as root is not held
    // back by its mode, so 200 is among the accepted answers below.
    chmodSync(join(root, "locked.js"), 0o000);
    symlinkSync(join(root, "nowhere.js"), join(root, "dangling.js"));
    mkdirSync(join(root, "folder.js"));
    // A rebuild deleting and writing files while they are asked for.
    let churning = true;
    const churn = (async () => {
      for (let i = 0; churning; i++) {
        // Each file lives a few turns of the loop, so a request can find it and lose it.
        writeFileSync(join(root, "churn", `c${i % 8}.js`), "x".repeat(200_000));
        // Removes the file written five turns before: at i = 5 the loop writes c5 and deletes c0.
        rmSync(join(root, "churn", `c${(i + 3) % 8}.js`), { force: true });
        // Gives the event loop a turn; without it this loop would hold the process, and the
        // requests and the line that stops it could not run.
        await new Promise((r) => setImmediate(r));
      }
    })();
    const odd = ["/locked.js", "/dangling.js", "/folder.js", "/churn/", "/%ff", "//", "/./index.html", "/index.html?x=%", "/" + "a/".repeat(500)];
    // Odd positions ask for c1, c3, c5 or c7, and even ones step through the nine odd paths.
    const paths = Array.from({ length: 1000 }, (_, i) => (i % 2 ? `/churn/c${i % 8}.js` : odd[i % odd.length]));
    // A broken connection becomes -1 instead of rejecting, so one lost file does not end
    // Promise.all early. Other statuses, such as 500, still fail the check below.
    const answers = await Promise.all(paths.map((path) => get(served.port, path).then((r) => r.status, () => -1)));
    churning = false;
    await churn;
    chmodSync(join(root, "locked.js"), 0o644);
    expect(answers.every((s) => s === 200 || s === 400 || s === 404 || s === -1)).toBe(true);
    const after = await get(served.port, "/");
    expect(after.status).toBe(200);
    expect(after.body).toContain("Solvara");
  });

  it("resolves paths inside the root and refuses the rest", () => {
    expect(resolveInRoot("/srv/dist", "/sub/../index.html")).toBe("/srv/dist/index.html");
    expect(resolveInRoot("/srv/dist", "/")).toBe("/srv/dist");
    // The path /srv/dist2 begins with the same letters as /srv/dist, so a plain prefix comparison
    // would take it for inside.
    expect(resolveInRoot("/srv/dist", "/../dist2/x")).toBeNull();
    expect(resolveInRoot("/srv/dist", "/%2e%2e/x")).toBeNull();
  });
});

describe("findChromium", () => {
  const dir = mkdtempSync(join(tmpdir(), "solvara-chromium-"));
  const browser = join(dir, "chromium");
  // A stub with the execute bit, so the search can be tested without a browser installed.
  writeFileSync(browser, "#!/bin/sh\n");
  chmodSync(browser, 0o755);

  it("takes CHROMIUM_PATH first, else chromium on PATH", () => {
    expect(findChromium({ CHROMIUM_PATH: browser, PATH: "" })).toBe(browser);
    expect(findChromium({ PATH: `/nonexistent:${dir}` })).toBe(browser);
  });

  it("says how to get a browser when there is none", () => {
    expect(() => findChromium({ PATH: "/nonexistent" })).toThrow(/install Debian's chromium package, or set CHROMIUM_PATH/);
    // A CHROMIUM_PATH that leads nowhere is an error even though dir, on PATH, holds a chromium:
    // there is no falling back.
    expect(() => findChromium({ CHROMIUM_PATH: join(dir, "nothing"), PATH: dir })).toThrow(/CHROMIUM_PATH/);
  });
});
