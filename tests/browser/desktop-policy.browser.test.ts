// The page under the desktop app's exact content security policy: every built file is typed
// for the app's file server, the tests' server sends the same policy, and the game runs
// under it, while anything the policy blocks fails the test that caused it.
import { readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { reportOrigin } from "../../scripts/report-address";
import { contentSecurityPolicy } from "../../shell/origin";
import { mimeFor } from "../../shell/serve-app";
import { distDir as dist, useBuiltPage } from "./built-page";
import type { WatchedPage } from "./page-watch";

const pages = useBuiltPage();

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]));
}

async function title(): Promise<WatchedPage> {
  const w = await pages.open();
  await w.page.locator(".modal.title h1", { hasText: "Solvara" }).waitFor();
  return w;
}

describe("the page under the desktop app's policy", () => {
  it("builds only files the app's server types, scripts as .js", () => {
    const files = filesUnder(dist).map((f) => relative(dist, f));
    expect(files.some((f) => f.endsWith(".js"))).toBe(true);
    expect(files.filter((f) => mimeFor(f) === "application/octet-stream")).toEqual([]);
  });

  it("is served with the app's exact policy on the page and on every file it loads", async () => {
    const policy = contentSecurityPolicy(reportOrigin());
    const { page, problems } = await title();
    const headers = await page.evaluate(async () => {
      const urls = [location.href, ...performance.getEntriesByType("resource").map((e) => e.name).filter((u) => u.startsWith(location.origin))];
      return Promise.all(urls.map(async (u) => (await fetch(u, { method: "HEAD" })).headers.get("content-security-policy")));
    });
    expect(headers.length).toBeGreaterThan(2);
    expect(new Set(headers)).toEqual(new Set([policy]));
    expect(problems).toEqual([]);
  });

  it("runs the game under it: a new career reaches the port with nothing blocked", async () => {
    const { page, problems } = await title();
    await page.locator(".modal .choices button", { hasText: "New career" }).click();
    await page.getByLabel("World seed").fill("amber-heron-1532");
    await page.getByLabel("World size").selectOption("small");
    await page.getByRole("button", { name: /^Begin/ }).click();
    await page.locator(".modal.port").waitFor();
    expect(problems).toEqual([]);
  });

  it("counts a blocked inline script or inline handler as a problem", async () => {
    const { page, problems } = await title();
    await page.evaluate(() => {
      const s = document.createElement("script");
      s.textContent = "window.ranInline = true";
      document.body.append(s);
      const b = document.createElement("button");
      b.setAttribute("onclick", "window.ranHandler = true");
      document.body.append(b);
      b.click();
    });
    await expect.poll(() => problems.filter((p) => /^console: CSP: script-src/.test(p)).length).toBe(2);
    expect(await page.evaluate(() => "ranInline" in window || "ranHandler" in window)).toBe(false);
  });
});
