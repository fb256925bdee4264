// Opens a page in a fresh browser profile and collects every console error, failed request,
// bad response and content-security violation, so a test can demand there were none.
import type { Browser, BrowserContext, Page } from "playwright-core";

export interface WatchedPage {
  context: BrowserContext;
  page: Page;
  problems: string[];
}

/**
 * Turns every content-security violation into a console error, which each test's guard counts
 * as a problem: a page that breaks the desktop app's policy fails its test.
 */
export async function reportPolicyViolations(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (e) => console.error(`CSP: ${e.violatedDirective} ${e.blockedURI}`));
  });
}

/** Runs in the page before its own script: a function, or a script text that carries its data. */
export type PageInit = (() => void) | string;

export async function openWatched(browser: Browser, url: string, init?: PageInit): Promise<WatchedPage> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, acceptDownloads: true });
  await reportPolicyViolations(context);
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error" || /Content.Security/i.test(m.text())) problems.push(`console: ${m.text()}`);
  });
  page.on("pageerror", (e) => problems.push(`page error: ${e.message}`));
  page.on("requestfailed", (r) => problems.push(`request failed: ${r.url()}`));
  page.on("response", (r) => {
    if (r.status() >= 400) problems.push(`${r.status()}: ${r.url()}`);
  });
  await page.goto(url);
  return { context, page, problems };
}
