// The home port in real Chromium: a new career outfits and sails, and a save just home walks
// its homecoming once and not again after a reload.
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { memoryStorage, parseSave, saveToSlot } from "../../src/game/index";
import { justHomeState } from "../../src/ui/port/port-fixture";
import { testOutput as out, useBuiltPage } from "./built-page";
import type { WatchedPage } from "./page-watch";

const pages = useBuiltPage();

/**
 * Resolves once the title heading is visible, so a test can click a title choice straight away.
 */
async function open(init?: () => void): Promise<WatchedPage> {
  const w = await pages.open(init);
  await w.page.locator(".modal.title h1", { hasText: "Solvara" }).waitFor();
  return w;
}

/**
 * Finds a button by its bold label, matched from start to end so that a longer label does not
 * count. The label goes into the pattern as it is and must hold no regular expression signs.
 */
function choice(page: Page, label: string) {
  return page.locator(".modal .choices button", { has: page.locator("strong", { hasText: new RegExp(`^${label}$`) }) });
}

/**
 * Copies the entries into a plain object, because evaluate can hand back only serialisable values.
 */
function storageOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

describe("the home port", () => {
  it("outfits a new career from a load-out, refuses an unaffordable galleon, waits, and sails", async () => {
    const { page, problems } = await open();
    await choice(page, "New career").click();
    // A fixed seed and size give each run the same world to start from.
    await page.getByLabel("World seed").fill("amber-heron-1532");
    await page.getByLabel("World size").selectOption("small");
    await page.getByRole("button", { name: /^Begin/ }).click();
    const port = page.locator(".modal.port");
    await port.waitFor();
    // A new easy career is first offered the walk-through.
    await page.getByRole("button", { name: "No, thank you" }).click();
    expect(await port.locator(".port-nav [aria-selected='true']").textContent()).toBe("Outfit the voyage");
    await page.screenshot({ path: join(out, "port-outfit.png") });

    await port.getByRole("button", { name: "Sea", exact: true }).click();
    await port.getByRole("tab", { name: "Ships" }).click();
    // The order is accepted although it cannot be paid for. The refusal comes at Set sail, which
    // the next lines check.
    await port.getByRole("button", { name: "Buy a galleon (3,600)" }).click();
    const sail = port.getByRole("button", { name: "Set sail" });
    // The button is marked with aria-disabled and not with the disabled attribute, so it can still
    // take the focus and carry its reason in data-why. The poll allows for the redraw after the
    // purchase.
    await expect.poll(() => sail.getAttribute("aria-disabled")).toBe("true");
    const why = (await sail.getAttribute("data-why")) ?? "";
    expect(why).toMatch(/^This outfit costs [\d,]+ ducats and you have [\d,]+\.$/);
    expect(await port.locator(".dialog-why").textContent()).toContain(why);
    // A natively disabled button would refuse the focus, and activeElement would then be some
    // other element.
    await sail.focus();
    expect(await page.evaluate(() => document.activeElement?.textContent)).toContain("Set sail");
    // Playwright would otherwise wait for the button to become enabled. The forced click reaches
    // the page, and the port still being there shows that the page itself refuses to sail.
    await sail.click({ force: true });
    expect(await port.count()).toBe(1);
    await page.screenshot({ path: join(out, "port-galleon.png") });

    // The galleon just ordered is the last new ship in the list. Cancelling it brings the cost
    // back within the purse, and the aria-disabled attribute goes away altogether, hence null.
    await port.locator("li.new").last().getByRole("button", { name: "Cancel" }).click();
    await expect.poll(() => sail.getAttribute("aria-disabled")).toBeNull();
    await port.getByRole("button", { name: "Wait 30 days" }).click();
    await page.locator(".feed-toast", { hasText: /^You wait 30 days in port\. It is now / }).waitFor();
    // Waiting 30 days must not throw the player back to the first outfit tab: Ships, chosen
    // earlier, is still selected.
    expect(await port.locator("[data-tabs='outfit'] [aria-selected='true']").textContent()).toBe("Ships");

    await port.getByRole("button", { name: "Set sail" }).click();
    await port.waitFor({ state: "detached" });
    // The save may be written a moment after the port closes, so the test polls for its key before
    // parsing it.
    await expect.poll(async () => (await storageOf(page))["sv.save.auto"] !== undefined).toBe(true);
    const saved = parseSave((await storageOf(page))["sv.save.auto"]);
    // If the save does not parse, the expression is false and not a phase, so the comparison fails
    // here.
    expect(saved.ok && saved.state.phase).toBe("sea");
    expect(saved.ok && saved.state.fleet?.ships.length).toBeGreaterThan(0);
    await page.screenshot({ path: join(out, "port-sailed.png") });
    expect(problems).toEqual([]);
  });

  it("walks the homecoming of a save just home once, and not again after a reload", async () => {
    // The save is made in Node through the game's own saveToSlot, then copied key by key into the
    // browser, so it has the form the game reads.
    const storage = memoryStorage();
    const error = saveToSlot(storage, "auto", justHomeState("portbrowser1"), "2026-12-31T12:00:00.000Z");
    expect(error).toBeNull();
    const entries = Object.fromEntries(storage.entries());
    const { page, problems } = await open();
    // localStorage belongs to an origin, so the game's page must be open before the entries can be
    // written. The reload then lets the title screen start with them in place.
    await page.evaluate((all) => {
      for (const [k, v] of Object.entries(all)) localStorage.setItem(k, v);
    }, entries);
    await page.reload();
    await choice(page, "Continue").click();
    const port = page.locator(".modal.port");
    await port.locator(".steps").waitFor();
    expect(await port.locator("h2").textContent()).toBe("Home to Puerto Celeste");
    expect(await port.locator(".steps li").allTextContents()).toEqual([
      "The voyage report",
      "The cargo sold",
      expect.stringMatching(/^An audience with the (King|Queen)$/),
      "Discoveries",
    ]);
    expect(await port.locator(".ashore").first().textContent()).toMatch(/months pass ashore/);
    await page.screenshot({ path: join(out, "port-homecoming.png") });
    // Each pass waits for the next step's button before pressing Enter, so a key press cannot land
    // on the step before. The audience entry is a pattern because its title names a King or a
    // Queen. Its button stands on the sale step, which is why port-sale.png is taken there.
    for (const next of ["Next: The cargo sold", /^Next: An audience/, "Next: Discoveries"]) {
      await port.getByRole("button", { name: next }).waitFor();
      if (typeof next !== "string") await page.screenshot({ path: join(out, "port-sale.png") });
      await page.keyboard.press("Enter");
    }
    await port.locator(".audience-step").waitFor({ state: "detached" });
    await port.getByRole("button", { name: "To the outfitter" }).click();
    await port.locator(".port-nav").waitFor();
    // When the steps give way to the port's tabs, the focus lands on the selected tab and is not
    // lost with the removed button.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe("Outfit the voyage");

    // The finished homecoming has to be in storage by now. Otherwise Continue would show the steps
    // again and the heading would still begin with "Home to".
    await page.reload();
    await choice(page, "Continue").click();
    await port.locator(".port-nav").waitFor();
    expect(await port.locator(".steps").count()).toBe(0);
    expect(await port.locator("h2").textContent()).toBe("Puerto Celeste");
    expect(problems).toEqual([]);
  });
});
