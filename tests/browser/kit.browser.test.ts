// Kit widgets in real Chromium: tooltip placement from real layout, keyboard
// focus showing tips, disabled clicks, and key badges on touch screens.
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { bundleModule } from "./bundle-entry";
import { launchChromium } from "./chromium";
import { reportPolicyViolations } from "./page-watch";

/**
 * Checks the kit in a page assembled from strings. The fixture's script and styles are bundled
 * once and one browser is started before the tests, which share all three. Each call of openKit
 * then makes a fresh context, loads the HTML, injects the script and waits for the page's ready
 * mark. Tests drive that page with real pointer and key input and measure the boxes that come out.
 * Faults met on the way gather in an array that the first two tests expect to be empty at their
 * end.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");
const viewport = { width: 800, height: 600 };

let browser: Browser;
let pageHtml: string;
let script: string;

beforeAll(async () => {
  const bundled = await bundleModule("tests/browser/fixtures/kit-page.ts");
  script = bundled.js;
  const css = bundled.css;
  pageHtml = `<!doctype html><html lang="en"><head><meta charset="utf-8"><style>body{margin:0;font-family:serif}${css}</style></head><body></body></html>`;
  browser = await launchChromium();
});

afterAll(async () => {
  // The browser is undefined if bundling or the launch failed, and the optional call keeps that
  // first error from being joined by a second one here.
  await browser?.close();
});

async function openKit(options: { hasTouch?: boolean; isMobile?: boolean } = {}): Promise<{ page: Page; context: BrowserContext; problems: string[] }> {
  const context = await browser.newContext({ viewport, ...options });
  const page = await context.newPage();
  await reportPolicyViolations(page);
  // The listeners go on before any content is set, so faults during loading are caught too. The
  // caller holds this same array, which keeps filling while the test runs, so it has to be read
  // last.
  const problems: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error" || m.type() === "warning") problems.push(`console: ${m.text()}`);
  });
  page.on("pageerror", (e) => problems.push(`page error: ${e.message}`));
  page.on("requestfailed", (r) => problems.push(`request failed: ${r.url()}`));
  await page.setContent(pageHtml);
  await page.addScriptTag({ content: script, type: "module" });
  // Only the attribute is awaited, not visibility, because a body without laid-out content could
  // have an empty box and never count as visible.
  await page.locator("body[data-ready]").waitFor({ state: "attached" });
  return { page, context, problems };
}

/**
 * The box is null while the tooltip is hidden, so callers wait for it to show before they use the
 * non-null assertion.
 */
const tipBox = (page: Page) => page.locator("#game-tooltip").boundingBox();
const anchorBox = async (page: Page, id: string) => (await page.locator(`#${id}`).boundingBox())!;

describe("kit in Chromium", () => {
  it("places hovered tooltips below, above and inside the window", async () => {
    const { page, context, problems } = await openKit();
    await page.hover("#top");
    await page.locator("#game-tooltip:not([hidden])").waitFor();
    let tip = (await tipBox(page))!;
    const top = await anchorBox(page, "top");
    // The tip hangs 6 px under its anchor: a button at y 10 that is 30 high puts it at y 46. Both
    // sides are rounded because layout can give fractions.
    expect(Math.round(tip.y)).toBe(Math.round(top.y + top.height + 6));
    expect(await page.locator("#game-tooltip .tooltip-keys kbd").allTextContents()).toEqual(["S"]);
    expect(await page.locator("#top").getAttribute("aria-describedby")).toBe("game-tooltip");

    await page.hover("#bottom");
    // The tooltip is already open from the last hover, so waiting for it to be shown would pass at
    // once with the old text. Polling for the new heading makes sure the box measured next belongs
    // to this anchor.
    await expect.poll(async () => page.locator("#game-tooltip .tooltip-head").textContent()).toBe("Land");
    tip = (await tipBox(page))!;
    const bottom = await anchorBox(page, "bottom");
    expect(Math.round(tip.y + tip.height)).toBe(Math.round(bottom.y - 6));

    await page.hover("#right");
    // The tip's right edge is held 6 px inside the window, at 800 - 6 = 794. Zero digits in
    // toBeCloseTo allows a difference of less than half a pixel.
    await expect.poll(async () => (await tipBox(page))!.x + (await tipBox(page))!.width).toBeCloseTo(viewport.width - 6, 0);
    await page.screenshot({ path: resolve(root, "test-output/kit-tooltip.png") });
    expect(problems).toEqual([]);
    await context.close();
  });

  it("shows a tip on keyboard focus but not on a mouse click, and swallows disabled clicks", async () => {
    const { page, context, problems } = await openKit();
    // A press cancels the hover's pending tip and mouse focus shows none; only
    // the absence can be checked, so this waits past the hover delay once.
    await page.click("#top");
    await page.waitForTimeout(400);
    expect(await page.locator("#game-tooltip").isHidden()).toBe(true);
    // The click left the focus on this button, so it has to leave and come back by key to count as
    // keyboard focus.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Shift+Tab");
    await page.locator("#game-tooltip:not([hidden])").waitFor();
    expect(await page.locator("#game-tooltip .tooltip-head").textContent()).toBe("Sail");
    await page.keyboard.press("Escape");
    await page.locator("#game-tooltip").waitFor({ state: "hidden" });

    // The button is marked disabled, which the driver honours unless forced.
    await page.click("#stop", { force: true });
    await page.focus("#stop");
    await page.keyboard.press("Enter");
    // One empty list answers for both attempts, the forced click and the Enter press.
    expect(await page.evaluate(() => (window as unknown as { kitClicks: string[] }).kitClicks)).toEqual([]);
    // With the native property set, the browser itself would drop the click and refuse the focus.
    // It is false, so the swallowing above is the kit's own work.
    expect(await page.locator("#stop").evaluate((b) => (b as HTMLButtonElement).disabled)).toBe(false);
    expect(problems).toEqual([]);
    await context.close();
  });

  it("draws key badges for a hovering pointer and none on a touch screen", async () => {
    // The badge is generated content, absent from the DOM, so it can only be read through the
    // computed style of the pseudo-element. Without one the value is "none".
    const badge = (page: Page) => page.locator("#go").evaluate((b) => getComputedStyle(b, "::after").content);
    const desk = await openKit();
    // The badge is a picture with an empty alternative, so the button's name stays its label.
    expect(await badge(desk.page)).toBe('"Enter" / ""');
    // The exact match fails if the badge's "Enter" ever becomes part of the accessible name.
    expect(await desk.page.getByRole("button", { name: "Go", exact: true }).count()).toBe(1);
    await desk.context.close();
    const phone = await openKit({ hasTouch: true, isMobile: true });
    expect(await badge(phone.page)).toBe("none");
    await phone.context.close();
  });
});
