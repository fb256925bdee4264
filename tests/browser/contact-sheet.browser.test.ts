// A contact sheet of every icon and portrait, painted in real Chromium and kept as a
// picture under test-output/ for a person to look at.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { startStaticServer, type StaticServer } from "../../scripts/static-server";
import { buildEntry } from "./bundle-entry";
import { launchChromium } from "./chromium";
import { reportPolicyViolations } from "./page-watch";

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "..", "..");
const output = resolve(root, "test-output");

let dir: string;
let server: StaticServer;
let browser: Browser;

/**
 * Fills the folder in a fixed order: buildEntry empties its output folder first, so the style
 * sheet, page and boot script can only be written after it has run.
 */
async function bundleSheet(out: string): Promise<void> {
  await buildEntry("tests/browser/contact-sheet.entry.ts", out, { name: "solvaraSheetEntry", fileName: "sheet.js" });
  // Listed before sheet.css is written, so that sheet is not linked twice. It comes first in the
  // links, so at equal specificity the bundle's own styles win over it.
  const styles = readdirSync(out).filter((f) => f.endsWith(".css"));
  const links = ["sheet.css", ...styles].map((f) => `<link rel="stylesheet" href="./${f}">`).join("");
  writeFileSync(join(out, "sheet.css"), readFileSync(resolve(here, "contact-sheet.css")));
  // The empty data icon keeps the browser from asking for a favicon, whose 404 would land in the
  // test's problems. sheet.js stands before boot.js because it sets the global that boot.js calls.
  writeFileSync(
    join(out, "index.html"),
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><link rel="icon" href="data:,">${links}<title>Contact sheet</title></head>` +
      `<body><script src="./sheet.js"></script><script src="./boot.js"></script></body></html>`,
  );
  // A file of its own rather than an inline script, which the server's policy would block.
  writeFileSync(join(out, "boot.js"), "globalThis.solvaraSheet.build();\n");
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "solvara-sheet-"));
  await bundleSheet(dir);
  server = await startStaticServer(dir);
  browser = await launchChromium();
});

// When the setup fails partway, the later variables are still unset, so each one is checked and
// whatever did start is still closed.
afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe("contact sheet of icons and portraits", () => {
  it("paints every icon and portrait without a console error or failed request", async () => {
    const page = await browser.newPage({ viewport: { width: 1450, height: 900 }, deviceScaleFactor: 1 });
    await reportPolicyViolations(page);
    // The listeners are attached before goto, so trouble during loading is caught too. A 404 is an
    // answered request and never fires requestfailed, hence the separate check of the status.
    const problems: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "error" || m.type() === "warning") problems.push(`console ${m.type()}: ${m.text()}`);
    });
    page.on("pageerror", (e) => problems.push(`page error: ${e.message}`));
    page.on("requestfailed", (r) => problems.push(`request failed: ${r.url()}`));
    page.on("response", (r) => {
      if (r.status() >= 400) problems.push(`${r.status()}: ${r.url()}`);
    });
    await page.goto(server.url);
    await page.locator("body[data-ready=yes]").waitFor();

    expect(await page.locator(".sheet-cell .sheet-big").count()).toBe(85);
    // Eight captains, each painted framed and as a small face, make 16.
    expect(await page.locator(".portrait.captain svg").count()).toBe(16);
    const monarchs = await page.locator(".portrait.large svg").evaluateAll((svgs) => svgs.map((s) => s.getAttribute("aria-label")));
    // One large painting for each of seven moods and two monarchs makes 14; the small ones lack
    // the class. The King's come first, at 0 to 6, and the Queen's follow at 7 to 13.
    expect(monarchs).toHaveLength(14);
    expect(monarchs[0]).toBe("The King, angry");
    expect(monarchs[13]).toBe("The Queen, elated");
    // Each painting is drawn: its box has a size and its ids are its own.
    const sizes = await page.locator(".portrait svg").evaluateAll((svgs) => svgs.map((s) => Math.round(s.getBoundingClientRect().width)));
    expect(sizes.every((w) => w > 60)).toBe(true);
    const ids = await page.evaluate(() => [...document.querySelectorAll("[id]")].map((e) => e.id));
    // A url(#id) reference resolves to the first element with that id, so a repeated id could give
    // one painting another's gradient.
    expect(new Set(ids).size).toBe(ids.length);
    expect(await page.locator("#icon-glazes").count()).toBe(1);
    // Every glazed fill finds its gradient on the page.
    const missing = await page.evaluate(() => {
      const out: string[] = [];
      for (const el of document.querySelectorAll("[fill^='url(#'], [stroke^='url(#'], [filter^='url(#'], [clip-path^='url(#']")) {
        const attr = ["fill", "stroke", "filter", "clip-path"].map((a) => el.getAttribute(a) ?? "").find((v) => v.startsWith("url(#"))!;
        // Takes the bare id out of the reference: url(#glow) gives glow. The selector lets through
        // only elements with such an attribute, so both non-null assertions hold.
        const id = /url\(#([^)]+)\)/.exec(attr)![1];
        if (!document.getElementById(id)) out.push(id);
      }
      return out;
    });
    expect(missing).toEqual([]);

    mkdirSync(output, { recursive: true });
    // Taken before the problems are checked, so the picture is there to look at even when that
    // check fails.
    await page.screenshot({ path: join(output, "icons-and-portraits.png"), fullPage: true });
    expect(problems).toEqual([]);
    await page.close();
  });
});
