// Opens a page in a fresh browser profile and collects every console error, failed request,
// bad response and content-security violation, so a test can demand there were none.
import type { Browser, BrowserContext, Page } from "playwright-core";

export interface WatchedPage {
  context: BrowserContext;
  page: Page;
  problems: string[];
  /** The policy violations of this profile's pages (also among `problems`). */
  violations: string[];
}

const violationMark = "CSP violation: ";
let unclaimed: string[] = [];

/**
 * Turns every content-security violation (Trusted Types included) into a console error, which
 * each test's guard counts as a problem: a page that breaks the desktop app's policy fails its test.
 */
export async function reportPolicyViolations(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript((mark: string) => {
    document.addEventListener("securitypolicyviolation", (e) =>
      console.error(`${mark}${e.effectiveDirective || e.violatedDirective} ${e.blockedURI}${e.sample ? ` (${e.sample})` : ""}`),
    );
  }, violationMark);
  (target as Page).on("console", (m) => {
    const text = m.text();
    if (text.startsWith(violationMark)) unclaimed.push(text.slice(violationMark.length));
  });
}

/**
 * The violations seen since the last call, by every page that reports them. The policy guard
 * fails any test that leaves one; a test that breaks the policy on purpose takes them first.
 */
export function takePolicyViolations(): string[] {
  const seen = unclaimed;
  unclaimed = [];
  return seen;
}

/** Runs in the page before its own script: a function, or a script text that carries its data. */
export type PageInit = (() => void) | string;

export async function openWatched(browser: Browser, url: string, init?: PageInit): Promise<WatchedPage> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, acceptDownloads: true });
  await reportPolicyViolations(context);
  if (init) await context.addInitScript(init);
  const problems: string[] = [];
  const violations: string[] = [];
  // On the profile, so that any page a test opens in it is watched too.
  context.on("console", (m) => {
    const text = m.text();
    if (text.startsWith(violationMark)) violations.push(text.slice(violationMark.length));
    if (m.type() === "error" || /Content.Security|Trusted.?Type/i.test(text)) problems.push(`console: ${text}`);
  });
  const page = await context.newPage();
  page.on("pageerror", (e) => problems.push(`page error: ${e.message}`));
  page.on("requestfailed", (r) => problems.push(`request failed: ${r.url()}`));
  page.on("response", (r) => {
    if (r.status() >= 400) problems.push(`${r.status()}: ${r.url()}`);
  });
  await page.goto(url);
  return { context, page, problems, violations };
}
