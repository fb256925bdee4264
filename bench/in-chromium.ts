// Runs a benchmark's part in the system's Chromium. Without the browser the part is skipped and a
// failure is printed, since a benchmark reports figures and never fails the run.
import type { Browser } from "playwright-core";
import { launchChromium } from "../tests/browser/chromium";

export async function inChromium(what: string, body: (browser: Browser) => Promise<void>): Promise<void> {
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (err) {
    console.log(`${what} skipped: ${(err as Error).message}`);
    return;
  }
  try {
    await body(browser);
  } catch (err) {
    console.log(`${what} failed: ${(err as Error).message}`);
  } finally {
    await browser.close();
  }
}
