/*
 * Walks the built page in a real Chromium through the start of a new career and prints what the
 * coach cards say along the way. The seed, size and difficulty are fixed. After sailing, the
 * fleet's position is read from the live map scene to pick a tile to click, and cards are then
 * polled for. A failed step is logged with a screenshot.
 */
import { join } from "node:path";
import { startStaticServer } from "/work/wt/walk/scripts/static-server";
import { launchChromium } from "/work/wt/walk/tests/browser/chromium";
import { openWatched } from "/work/wt/walk/tests/browser/page-watch";
const out = "/work/wt/walk/test-output";
const server = await startStaticServer("/work/wt/walk/dist", 0);
const browser = await launchChromium();
const { page, problems } = await openWatched(browser, server.url);
/**
 * The count comes first because it returns at once, while `innerText` waits for its element and
 * would stall when no card is showing.
 */
const card = async () => (await page.locator(".coach:not([hidden]) .coach-bubble").count()) ? (await page.locator(".coach-count").innerText()) + " / " + (await page.locator(".coach-title").innerText()) : "none";
try {
  await page.locator(".modal.title h1", { hasText: "Solvara" }).waitFor();
  await page.locator(".modal .choices button", { hasText: "New career" }).first().click();
  await page.getByLabel("World seed").fill("amber-heron-1532");
  await page.getByLabel("World size").selectOption("small");
  await page.getByLabel("Difficulty").selectOption("easy");
  await page.getByRole("button", { name: /^Begin/ }).click();
  await page.getByRole("button", { name: "Yes, walk me through" }).click();
  for (let i = 0; i < 6; i++) { console.log(await card()); await page.locator(".coach-buttons button.primary").click(); }
  console.log("after port", await card());
  await page.getByRole("button", { name: "Set sail" }).click();
  await page.locator(".coach:not([hidden])").waitFor();
  console.log(await card(), await page.locator(".coach-turn").innerText());
  await page.screenshot({ path: join(out, "w-sail.png") });
  // This callback runs inside the page, so it can't see this script's variables and hands back
  // plain serialisable values.
  const info = await page.evaluate(() => {
    const sc = (document.getElementById("game") as any).mapScene; const s = sc.state; const w = s.world;
    return { fleet: s.fleet.tile, w: w.width, h: w.height, old: w.oldWorldX, anchor: w.homeAnchorage };
  });
  console.log(info);
  const target = await page.evaluate(() => {
    const sc = (document.getElementById("game") as any).mapScene; const s = sc.state; const w = s.world;
    const fx = s.fleet.tile % w.width, fy = Math.floor(s.fleet.tile / w.width);
    // Tiles are numbered row by row. With a width of 100 and the fleet on 2050, fx is 50 and fy
    // 20, so the first try is 28 * 100 + 50 - 2 = 2848. Rows go from 8 down to 3 below the fleet,
    // and the first with terrain 0 or 1 wins.
    for (let dy = 8; dy > 2; dy--) { const t = (fy + dy) * w.width + fx - 2; if (w.terrain[t] <= 1) { const p = sc.screenOfTile(t); return { t, p }; } }
    return null;
  });
  console.log(target);
  await page.mouse.move(target!.p.x, target!.p.y);
  await page.waitForTimeout(700);
  await page.mouse.click(target!.p.x, target!.p.y);
  await page.waitForTimeout(500);
  console.log("after click", await card());
  // Forty rounds of 300 ms watch for at least 12 seconds. Each card is dismissed once captured, so
  // a later one can show, and the round number keeps screenshot names apart.
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(300);
    const c = await card();
    if (c !== "none") { console.log("card", c); await page.screenshot({ path: join(out, `w-under-${i}.png`) }); await page.locator(".coach-buttons button.primary").click(); }
  }
} catch (e) { console.log("ERR", e); await page.screenshot({ path: join(out, "w-err.png") }); }
console.log(problems);
await browser.close(); await server.close();
