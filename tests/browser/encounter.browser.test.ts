// Meeting a native settlement in real Chromium: a career saved under Node with its party in a
// village, the greeting and head, a gift, a guide and leaving, each checked in the page's own
// autosave, which the page writes as it is left.
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { parseSave, type GameState } from "../../src/game/index";
import { testOutput as out, useBuiltPage } from "./built-page";
import { encounterFixtureStorage } from "./encounter-fixture";
import type { WatchedPage } from "./page-watch";

const pages = useBuiltPage();
const saved = encounterFixtureStorage();

async function openSaved(): Promise<WatchedPage> {
  const w = await pages.open();
  await w.page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, saved);
  await w.page.reload();
  await continueGame(w.page);
  return w;
}

async function continueGame(page: Page): Promise<void> {
  await page.locator(".modal.title .choices button", { has: page.locator("strong", { hasText: /^Continue$/ }) }).click();
  await page.locator(".modal.encounter").waitFor();
}

/** Leaving the page writes the autosave; the title screen then shows again. */
async function autosaved(page: Page): Promise<GameState> {
  await page.reload();
  await page.locator(".modal.title").waitFor();
  const text = await page.evaluate(() => localStorage.getItem("sv.save.auto"));
  const result = parseSave(text ?? "");
  if (!result.ok) throw new Error(result.error);
  return result.state;
}

function choice(page: Page, title: string) {
  return page.locator(".modal.encounter .choices button", { has: page.locator("strong", { hasText: new RegExp(`^${title}$`) }) });
}

function logLines(page: Page): Promise<string[]> {
  return page.locator(".modal.encounter .enc-log p").allTextContents();
}

describe("encounter dialog", () => {
  it("greets the party with the settlement's head, takes a gift, tells of the land, and lets the party go", async () => {
    const { page, problems } = await openSaved();
    const dialog = page.locator(".modal.encounter");
    const start = parseSave(saved["sv.save.1"]);
    if (!start.ok) throw new Error(start.error);
    const before = start.state;
    const pending = before.pending!;
    if (pending.kind !== "encounter") throw new Error("no encounter in the fixture");
    const settlement = before.world.settlements[pending.settlementId];

    expect(await dialog.getAttribute("aria-label")).toBe(settlement.name);
    expect(await dialog.locator("h2").first().textContent()).toContain(settlement.name);
    await dialog.locator(".encounter-head .attitude").waitFor();
    await dialog.locator(".encounter-head .strength").waitFor();
    expect(await logLines(page)).toEqual(pending.log);
    expect(await page.evaluate(() => document.activeElement?.textContent)).toContain("Leave");
    await page.screenshot({ path: join(out, "encounter-main.png") });

    // A gift: the slider starts at 10 goods, and the rules take exactly those.
    await choice(page, "Give a gift").click();
    const give = dialog.getByRole("button", { name: /^Give 10 goods/ });
    await give.waitFor();
    expect(await page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).toBe("Goods");
    await page.screenshot({ path: join(out, "encounter-gift.png") });
    await give.click();
    await expect.poll(() => logLines(page).then((l) => l.length)).toBe(pending.log.length + 1);
    const afterGift = await autosaved(page);
    expect(afterGift.party!.goods).toBe(before.party!.goods - 10);
    const giftPending = afterGift.pending;
    expect(giftPending?.kind === "encounter" && giftPending.log.length).toBe(pending.log.length + 1);
    expect(afterGift.world.settlements[settlement.id].memory).toBeGreaterThan(settlement.memory);

    // The guide and news: asked once, then the choice is off with its reason.
    await continueGame(page);
    await choice(page, "Ask for a guide and news").click();
    await expect.poll(() => choice(page, "Ask for a guide and news").getAttribute("data-why")).toBe("They have told you what they know.");
    // A click on the spent choice is swallowed.
    await choice(page, "Ask for a guide and news").click({ force: true });
    const shown = await logLines(page);
    const afterGuide = await autosaved(page);
    const guided = afterGuide.pending;
    expect(guided?.kind === "encounter" && guided.asked).toBe(true);
    expect(guided?.kind === "encounter" && guided.log).toEqual(shown);
    expect(shown.length).toBeGreaterThan(pending.log.length + 1);

    // Leaving ends the encounter.
    await continueGame(page);
    await page.screenshot({ path: join(out, "encounter-asked.png") });
    await dialog.getByRole("button", { name: /^Leave/ }).click();
    await dialog.waitFor({ state: "detached" });
    const afterLeave = await autosaved(page);
    expect(afterLeave.pending).toBeNull();
    expect(afterLeave.party!.goods).toBe(afterGuide.party!.goods);
    expect(problems).toEqual([]);
  });

  it("trades goods for food in the goods tab and stays in it after the rebuild", async () => {
    const { page, problems } = await openSaved();
    const dialog = page.locator(".modal.encounter");
    await choice(page, "Trade").click();
    await dialog.locator(".enc-trade h3", { hasText: "Trade" }).waitFor();
    const food = dialog.locator("label.amount[data-key='food'] input");
    await food.focus();
    for (let i = 0; i < 5; i++) await page.keyboard.press("ArrowRight");
    const trade = dialog.getByRole("button", { name: /^Trade 5 goods/ });
    await trade.waitFor();
    await page.screenshot({ path: join(out, "encounter-trade.png") });
    const start = parseSave(saved["sv.save.1"]);
    if (!start.ok) throw new Error(start.error);
    await trade.click();
    // The same view comes back after the rebuild, with nothing offered.
    await dialog.getByRole("button", { name: /^Trade 0 goods/ }).waitFor();
    // Their wares: one slider to buy each commodity they make.
    await dialog.getByRole("tab", { name: /Commodities/ }).click();
    await expect.poll(() => dialog.locator("label.amount[data-key^='buy-']").count()).toBeGreaterThan(0);
    await page.screenshot({ path: join(out, "encounter-wares.png") });
    // Escape goes back to the choices, and there it does not leave.
    await page.keyboard.press("Escape");
    await choice(page, "Hire bearers").waitFor();
    await page.keyboard.press("Escape");
    expect(await dialog.count()).toBe(1);
    await choice(page, "Hire bearers").click();
    await dialog.locator(".seg").first().waitFor();
    await page.screenshot({ path: join(out, "encounter-bearers.png") });
    const after = await autosaved(page);
    expect(after.party!.goods).toBe(start.state.party!.goods - 5);
    expect(after.party!.food).toBeGreaterThan(start.state.party!.food);
    expect(problems).toEqual([]);
  });
});
