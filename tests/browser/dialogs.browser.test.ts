// The in-play dialogs in real Chromium, each from a save made under Node: it opens, its main
// action works, and the game's own save shows the change the rules make.
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { parseSave, type GameState } from "../../src/game/index";
import { useDialogsPage } from "./dialogs-page";
import { fleetAtTradePort, fleetBesideCoast, fixtureSeed, partyBackWithTooMuch, partyReadyToFound, pendingStorm, retiredCareer, slotEntries } from "./fixture-saves";
import type { WatchedPage } from "./page-watch";

/**
 * Plays each in-play dialog in a browser page and judges it by the game state that results. A
 * fixture maker builds a state under Node, openWith puts it into the page's storage and gets past
 * the title, and the test opens the dialog through the page's solvaraTest hook unless the save
 * itself brings it up. Keys and clicks then work the dialog, and saved reads the state back for
 * comparison with the starting one. The page holds its own copy of the state, so the Node object
 * still has the old numbers after a trade. Each test ends by requiring that the page reported no
 * problems.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "..", "..");
const out = join(root, "test-output");
const pageDir = join(out, "dialogs-page");
const dialogs = useDialogsPage(pageDir);

/** Opens the page with the state in slot 1 and continues it from the title (an ended one is loaded from the menu). */
async function openWith(state: GameState): Promise<WatchedPage> {
  // Storage belongs to the page's origin, so the page has to be open before the entries can be
  // written, and it is then reloaded so that it starts up with them in place.
  const entries = slotEntries(state);
  const w = await dialogs.open();
  // The callback runs in the browser and can't see this function's variables, which is why the
  // entries are handed over as an argument.
  await w.page.evaluate((e) => {
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
  await w.page.reload();
  // The marker is an attribute on the body, so its presence is waited for and not its visibility.
  await w.page.locator("body[data-ready]").waitFor({ state: "attached" });
  if (state.phase === "ended") {
    await w.page.locator(".modal.title .choices button", { hasText: "Load a saved game" }).click();
    // nth counts from zero, so this is the second row of the table.
    await w.page.locator("table.slots tr").nth(1).getByRole("button", { name: "Load" }).click();
  } else {
    await w.page.locator(".modal.title .choices button", { hasText: "Continue" }).click();
  }
  return w;
}

/**
 * Asks the page for its save text and parses it with the game's own parser. A refused save throws
 * the parser's message here, before any comparison can mislead. The result is a snapshot, so a
 * test that waits for a change has to call this again on each poll.
 */
async function saved(page: Page): Promise<GameState> {
  const text = await page.evaluate(() => (window as unknown as { solvaraTest: { save(): string | null } }).solvaraTest.save());
  const result = parseSave(text!);
  if (!result.ok) throw new Error(result.error);
  return result.state;
}

/**
 * Calls a function of solvaraTest by its name inside the page. The name and the arguments travel
 * together as one value, because evaluate passes a single argument, and they must be serializable.
 */
function test(page: Page) {
  return {
    call: (name: string, ...args: unknown[]) =>
      page.evaluate(([n, a]) => (window as unknown as { solvaraTest: Record<string, (...x: unknown[]) => void> }).solvaraTest[n as string](...(a as unknown[])), [name, args] as const),
  };
}

describe("in-play dialogs", () => {
  it("lands a party from the landfall dialog with the stores the sliders hold", async () => {
    const { state, shore } = fleetBesideCoast();
    const { page, problems } = await openWith(state);
    await test(page).call("land", shore);
    const dialog = page.locator(".modal.landfall");
    await dialog.waitFor();
    await expect.poll(() => dialog.locator(".stores-line").textContent()).toMatch(/^\d+ soldiers and 1 settlers|^\d+ soldiers/);
    const food = dialog.getByRole("slider", { name: "Food" });
    await food.focus();
    // Home takes a slider to its minimum, which is zero here: the party is later expected to carry
    // no food at all.
    await page.keyboard.press("Home");
    await page.screenshot({ path: join(out, "dialog-landfall.png") });
    await dialog.getByRole("button", { name: "Go ashore" }).click();
    // The save is read only once the dialog has gone, so that the landing has been carried out by
    // then.
    await dialog.waitFor({ state: "detached" });
    const after = await saved(page);
    expect(after.phase).toBe("land");
    expect(after.party?.tile).toBe(shore);
    expect(after.party?.food).toBe(0);
    expect(after.party!.men).toBeGreaterThan(0);
    expect(problems).toEqual([]);
  });

  it("opens the journal, filters it in place and keeps the filter when opened again", async () => {
    const { state } = fleetBesideCoast();
    const { page, problems } = await openWith(state);
    await test(page).call("journal");
    const dialog = page.locator(".modal.journal");
    await dialog.waitFor();
    await dialog.getByRole("button", { name: "Voyages" }).click();
    expect(await dialog.locator(".seg.on").textContent()).toBe("Voyages");
    // The filter has to leave something to show; an empty list would pass the check on the button
    // alone.
    expect(await dialog.locator(".entry").count()).toBeGreaterThan(0);
    await page.screenshot({ path: join(out, "dialog-journal.png") });
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });
    await test(page).call("journal");
    // The reopened dialog is a new element, so the marked filter is looked up afresh and must have
    // outlived the one closed by Escape.
    await expect.poll(() => page.locator(".modal.journal .seg.on").textContent()).toBe("Voyages");
    expect(problems).toEqual([]);
  });

  it("answers a pending storm by a choice and shows the answered event", async () => {
    const { page, problems } = await openWith(pendingStorm());
    const dialog = page.locator(".modal.event");
    await dialog.waitFor();
    // The focus must already be among the choices when the event appears, without a click or a
    // Tab.
    expect(await page.evaluate(() => document.activeElement?.closest(".choices") !== null)).toBe(true);
    await page.screenshot({ path: join(out, "dialog-event.png") });
    // Running before it is the answer whose outcome is no routine one: it is shown as answered.
    await dialog.locator(".choices button").nth(1).click();
    // The rules have taken the answer once nothing is pending in the save, although the event is
    // still on screen in its answered form.
    await expect.poll(async () => (await saved(page)).pending).toBeNull();
    const answered = page.locator(".modal.event.answered");
    await answered.waitFor();
    expect(await answered.locator("li.chosen").count()).toBe(1);
    await page.screenshot({ path: join(out, "dialog-event-answered.png") });
    await answered.getByRole("button", { name: "Continue" }).click();
    await answered.waitFor({ state: "detached" });
    expect(problems).toEqual([]);
  });

  it("buys food at a home-coast trading port, the gold aboard paying first", async () => {
    const { state, port } = fleetAtTradePort();
    // Gold and food are noted before the page opens and serve as the base for both sums after the
    // purchase.
    const goldBefore = state.fleet!.gold;
    const foodBefore = state.fleet!.food;
    const { page, problems } = await openWith(state);
    await test(page).call("openPort");
    const dialog = page.locator(".modal.tradeport");
    await dialog.waitFor();
    // The button's label changes with the deal, from "Buy" to "Buy for 80 gold", so it is found by
    // its attribute and not by its name.
    const main = dialog.locator("button[data-enter]");
    expect(await main.textContent()).toBe("Buy");
    // With nothing chosen the button is marked off by aria-disabled, and data-why carries the
    // reason.
    expect(await main.getAttribute("aria-disabled")).toBe("true");
    expect(await main.getAttribute("data-why")).toBe("Nothing chosen yet.");
    const food = dialog.getByRole("slider", { name: "Food" });
    await food.focus();
    // Four steps come to 200 food for 80 gold, so one step is 50 food and costs 20 gold, or 0.4
    // gold for each unit.
    for (let i = 0; i < 4; i++) await page.keyboard.press("ArrowRight");
    await expect.poll(() => main.textContent()).toBe("Buy for 80 gold");
    expect(await dialog.locator(".deal").textContent()).toContain("all from the gold aboard");
    await page.screenshot({ path: join(out, "dialog-tradeport.png") });
    await main.click();
    // The click doesn't wait for the trade to reach the save, so the food is polled; the gold can
    // then be read once from the same finished trade.
    await expect.poll(async () => (await saved(page)).fleet!.food).toBe(foodBefore + 200);
    const after = await saved(page);
    expect(after.fleet!.gold).toBe(goldBefore - 80);
    // The dialog stays open on the port after a trade.
    await page.locator(".modal.tradeport").waitFor();
    expect(port).toBeTruthy();
    expect(problems).toEqual([]);
  });

  it("lets the port's sliders reach a stock that is no multiple of their step, and sells the fleet's commodities for gold", async () => {
    const { state, port } = fleetAtTradePort();
    // With steps of 50 the slider would stop at 3,950, leaving 37 of these 3,987 out of reach. The
    // stock carries the state's current tick.
    state.portStock[port] = { tick: state.tick, food: 3987, goods: 123, soldiers: 30, colonists: 20, horses: 6, commodities: {} };
    state.fleet!.commodities = { furs: 10 };
    const { page, problems } = await openWith(state);
    await test(page).call("openPort");
    const dialog = page.locator(".modal.tradeport");
    await dialog.waitFor();
    await dialog.getByRole("slider", { name: "Food" }).focus();
    await page.keyboard.press("End");
    // End must reach the whole stock. At 0.4 gold each, 3,987 food comes to 1,594.8, shown as
    // 1,595.
    await expect.poll(() => dialog.locator('label[data-key="food"] output').textContent()).toBe("3,987 (1,595 gold)");
    // The food goes back to nothing, so that the deal is purely a sale and the button names only
    // what is earned.
    await page.keyboard.press("Home");
    await dialog.getByRole("slider", { name: "Sell fine furs" }).focus();
    await page.keyboard.press("End");
    const main = dialog.locator("button[data-enter]");
    await expect.poll(() => main.textContent()).toMatch(/^Sell for [\d,]+ gold$/);
    const gold = state.fleet!.gold;
    await main.click();
    // A commodity that is sold out may have no entry left, which counts as zero here.
    await expect.poll(async () => (await saved(page)).fleet!.commodities?.furs ?? 0).toBe(0);
    expect((await saved(page)).fleet!.gold).toBeGreaterThan(gold);
    expect(problems).toEqual([]);
  });

  it("founds a trading post with the people topped up to its minimum", async () => {
    const { state } = partyReadyToFound("post");
    const sitesBefore = state.sites.length;
    const { page, problems } = await openWith(state);
    await test(page).call("site", "found");
    const dialog = page.locator(".modal.site.found");
    await dialog.waitFor();
    // The kind is chosen first, since the main button's label depends on it.
    await dialog.getByRole("button", { name: "Trading post" }).click();
    const main = dialog.locator("button[data-enter]");
    await expect.poll(() => main.textContent()).toBe("Found the trading post");
    expect(await main.getAttribute("aria-disabled")).toBeNull();
    const name = dialog.getByRole("textbox", { name: "Name" });
    // A name with markup in it must be refused: the name line turns to a warning and the button
    // goes off until a plain name is typed.
    await name.fill("<b>x</b>");
    await expect.poll(() => dialog.locator(".name-line").getAttribute("class")).toContain("warn");
    expect(await main.getAttribute("aria-disabled")).toBe("true");
    await name.fill("Santa Clara");
    await expect.poll(() => main.getAttribute("aria-disabled")).toBeNull();
    await page.screenshot({ path: join(out, "dialog-found.png") });
    await main.click();
    await dialog.waitFor({ state: "detached" });
    const after = await saved(page);
    expect(after.sites.length).toBe(sitesBefore + 1);
    // The new site is looked for at the end of the list, and the count above shows that exactly
    // one was added.
    expect(after.sites.at(-1)).toMatchObject({ kind: "post", name: "Santa Clara" });
    // No people slider was touched, so the dialog itself must have provided the five men.
    expect(after.sites.at(-1)!.men).toBeGreaterThanOrEqual(5);
    expect(problems).toEqual([]);
  });

  it("opens the stores of the new settlement, renames it with Escape staying in the field, and leaves food there", async () => {
    const { state } = partyReadyToFound("post");
    const { page, problems } = await openWith(state);
    await test(page).call("site", "found");
    // The founding dialog is accepted just as it opens, with its own kind and name; only the
    // resulting settlement matters to this test.
    await page.locator(".modal.site.found button[data-enter]").click();
    await page.locator(".modal.site.found").waitFor({ state: "detached" });
    await test(page).call("site", "stores");
    // Both dialogs carry the site class, so the founding one has to be excluded by its extra
    // class.
    const dialog = page.locator(".modal.site:not(.found)");
    await dialog.waitFor();
    await dialog.getByRole("button", { name: "Rename" }).click();
    await dialog.getByRole("textbox", { name: "New name" }).press("Escape");
    // The Rename button coming back shows that Escape ended only the renaming and left the dialog
    // open.
    await dialog.getByRole("button", { name: "Rename" }).waitFor();
    const apply = dialog.locator("button[data-enter]");
    expect(await apply.getAttribute("data-why")).toBe("Move a slider to leave or take people and stores.");
    const before = (await saved(page)).sites.at(-1)!.food;
    await dialog.getByRole("slider", { name: "Food" }).focus();
    for (let i = 0; i < 10; i++) await page.keyboard.press("ArrowRight");
    // Ten presses on one slider count as a single change, since changes are counted by slider and
    // not by step.
    await expect.poll(() => apply.textContent()).toBe("Apply 1 change");
    await page.screenshot({ path: join(out, "dialog-stores.png") });
    await apply.click();
    await dialog.waitFor({ state: "detached" });
    // Stored food can have a fraction while the slider moves whole units. With 12.4 in store, ten
    // steps must give 22 and not 22.4.
    expect((await saved(page)).sites.at(-1)!.food).toBe(Math.floor(before) + 10);
    expect(problems).toEqual([]);
  });

  it("shows how a career that never sailed ended, and starts again on the same world", async () => {
    // This state has ended, so openWith takes the route through the saved games list instead of
    // Continue.
    const { page, problems } = await openWith(retiredCareer());
    const screen = page.locator(".modal.ended");
    await screen.waitFor();
    expect(await screen.locator("h1").textContent()).toBe("Retired with honor");
    expect(await screen.textContent()).toContain("No voyage ever sailed.");
    expect(await screen.locator(".stat-box").count()).toBeGreaterThan(8);
    await page.screenshot({ path: join(out, "dialog-ended.png") });
    await screen.getByRole("button", { name: "New career on this world" }).click();
    await page.locator(".modal.port").waitFor();
    const after = await saved(page);
    expect(after.phase).toBe("port");
    expect(after.world.seed).toBe(fixtureSeed);
    // The seed alone would also match the old career; the different career id proves that a new
    // one was begun.
    expect(after.settings.careerId).not.toBe("fixture-retired");
    expect(problems).toEqual([]);
  });

  it("boards a party that brought back too much, leaving the default ashore", async () => {
    const state = partyBackWithTooMuch();
    const { page, problems } = await openWith(state);
    await test(page).call("reboard");
    const dialog = page.locator(".modal.reboard");
    await dialog.waitFor();
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe("Cancel");
    const board = dialog.getByRole("button", { name: "Board" });
    // Board must be available before any slider is moved, so the division the dialog proposes has
    // to be acceptable as it stands.
    expect(await board.getAttribute("aria-disabled")).toBeNull();
    await page.screenshot({ path: join(out, "dialog-reboard.png") });
    await board.click();
    await dialog.waitFor({ state: "detached" });
    const after = await saved(page);
    // A null party and the sea phase together show that nobody is left ashore and the fleet can
    // sail on.
    expect(after.party).toBeNull();
    expect(after.phase).toBe("sea");
    expect(problems).toEqual([]);
  });
});
