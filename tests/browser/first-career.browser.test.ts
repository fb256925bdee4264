// A first career in real Chromium, played by clicks and keys from the title screen: outfit,
// cross, land, march, meet a village and trade, reboard, sail home, the homecoming and the
// audience, a second departure, and the end of the career in the hall of fame. The fixture
// track proves the page's state is the rules' own for the commands it sent; the smoke track
// starts from "New career" and takes whatever comes. Every panel met is audited.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { captainAge, clickIntent, defaultConfig, exportSave, isLand, type GameState } from "../../src/game/index";
import { firstCaptain, firstCareerFile, firstCareerSeed, firstCareerState, neighbours, parsed, replay, savedHash, voyagePlan } from "./career-fixture";
import { audit, createDriver, sentCommands, spyCommands, travel, type Driver } from "./career-driver";
import { testOutput as out, useBuiltPage } from "./built-page";
import { chooseImport } from "./import-file";
import type { WatchedPage } from "./page-watch";

const pages = useBuiltPage();

async function open(): Promise<WatchedPage> {
  const w = await pages.open();
  await w.page.locator(".modal.title h1", { hasText: "Solvara" }).waitFor();
  return w;
}

function titleChoice(page: Page, label: string) {
  return page.locator(".modal .choices button", { has: page.locator("strong", { hasText: new RegExp(`^${label}$`) }) });
}

function storedState(page: Page, slot = "auto"): Promise<GameState> {
  return page.evaluate((slot) => localStorage.getItem(`sv.save.${slot}`) ?? "", slot).then(parsed);
}

/** The page's own latest autosave against the rules' replay of every command it sent. */
async function sameAsRules(page: Page, base: string, slot = "auto"): Promise<GameState> {
  const saved = await storedState(page, slot);
  const commands = await sentCommands(page);
  expect(savedHash(saved)).toBe(savedHash(replay(base, commands)));
  return saved;
}

async function waitForAutosave(page: Page, test: (s: GameState) => boolean): Promise<GameState> {
  let last: GameState | null = null;
  await expect
    .poll(async () => {
      last = await storedState(page).catch(() => null);
      return !!last && test(last);
    }, { timeout: 20000 })
    .toBe(true);
  return last!;
}

function chebyshev(state: GameState, a: number, b: number): number {
  const w = state.world.width;
  return Math.max(Math.abs((a % w) - (b % w)), Math.abs(Math.floor(a / w) - Math.floor(b / w)));
}

/** A land tile a step or two from the party, not beside the village, that a click marches to. */
function marchTarget(state: GameState, settlementTile: number): number {
  const party = state.party!.tile;
  const near = [...new Set(neighbours(state, party).flatMap((n) => [n, ...neighbours(state, n)]))];
  const seen: string[] = [];
  for (const t of near.sort((a, b) => chebyshev(state, b, party) - chebyshev(state, a, party))) {
    if (t === party || !isLand(state.world.terrain[t]) || chebyshev(state, t, settlementTile) < 2) continue;
    const intent = clickIntent(state, t, defaultConfig);
    seen.push(`${t}:${intent.kind}`);
    if (intent.kind === "move") return t;
  }
  throw new Error(`no land to march to beside the landing (${seen.join(", ")})`);
}

async function outfitAndSail(d: Driver): Promise<void> {
  const { page } = d;
  const port = page.locator(".modal.port");
  await port.getByRole("button", { name: "Land", exact: true }).click();
  await audit(d, "port: outfitter");
  await port.getByRole("button", { name: "Set sail" }).click();
  await port.waitFor({ state: "detached" });
}

/** Through the homecoming's steps by Enter, to the outfitter. */
async function homecoming(d: Driver): Promise<void> {
  const { page } = d;
  const port = page.locator(".modal.port");
  await port.locator(".steps").waitFor();
  await audit(d, "port: homecoming");
  for (let i = 0; i < 8; i++) {
    const next = port.getByRole("button", { name: /^Next: / });
    if ((await next.count()) === 0) break;
    const label = await next.textContent();
    if (/audience/i.test(label ?? "")) await audit(d, "port: before the audience");
    await page.keyboard.press("Enter");
    await expect.poll(() => next.textContent().catch(() => "")).not.toBe(label);
    await audit(d, `port: ${label?.replace(/^Next: /, "")}`);
  }
  await port.getByRole("button", { name: "To the outfitter" }).click();
  await port.locator(".port-nav").waitFor();
}

/** Tabs through the open panel until the named control has the focus. */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 60; i++) {
    if ((await page.evaluate(() => document.activeElement?.textContent?.trim() ?? "")) === name) return;
    await page.keyboard.press("Tab");
  }
  expect.fail(`Tab never reached ${name}`);
}

async function importFile(page: Page, path: string): Promise<void> {
  await page.locator(".modal.menu").waitFor();
  await chooseImport(page, path);
}

/** The save with its captain grown to the age at which the Crown retires its captains. */
function agedFile(text: string): string {
  const state = parsed(text);
  state.career.startAge += Math.ceil(defaultConfig.career.maxAge - captainAge(state, defaultConfig));
  return exportSave(state, "2026-12-31T12:00:00.000Z", defaultConfig).text;
}

function report(d: Driver, w: WatchedPage, name: string): void {
  writeFileSync(join(out, `${name}-audit.json`), JSON.stringify({ seen: d.seen, findings: d.findings, problems: w.problems }, null, 2));
}

describe("a first career, end to end", () => {
  it("the fixture career: each checkpoint's save is the rules' state for the commands the page sent", async () => {
    const w = await open();
    const { page } = w;
    const d = createDriver(page);
    await audit(d, "title");
    const file = firstCareerFile();
    const fixturePath = join(out, file.fileName);
    writeFileSync(fixturePath, file.text);
    const plan = voyagePlan(firstCareerState());

    // Import the fixture from the title screen's menu.
    await titleChoice(page, "Load a saved game").click();
    await page.locator(".modal.menu").waitFor();
    await audit(d, "menu");
    await importFile(page, fixturePath);
    await page.locator(".modal.port .port-nav").waitFor();
    await spyCommands(page);

    await outfitAndSail(d);
    const departed = await waitForAutosave(page, (s) => s.phase === "sea");
    await sameAsRules(page, file.text);
    expect(departed.fleet!.tile).not.toBe(departed.world.homeAnchorage + 1);
    await audit(d, "map (sea)");

    // Across the ocean to the sea beside the village's shore.
    const crossed = await travel(d, plan.water, (v) => v.tile === plan.water);
    expect(crossed.panel).toBe("");
    await page.screenshot({ path: join(out, "first-career-crossed.png") });

    // A click on the village from the sea opens the landing at its shore; Enter lands.
    const settlement = departed.world.settlements[plan.settlementId];
    const landing = await travel(d, settlement.tile, (v) => v.panel === "landfall");
    expect(landing.panel).toBe("landfall");
    await audit(d);
    await page.keyboard.press("Enter");
    const landed = await waitForAutosave(page, (s) => s.phase === "land");
    await sameAsRules(page, file.text);
    expect(landed.party!.tile).toBe(plan.shore);

    // March inland, then to the village: the party goes in on arrival.
    const inland = marchTarget(landed, settlement.tile);
    await travel(d, inland, (v) => v.tile === inland);
    await audit(d, "map (land)");
    const met = await travel(d, settlement.tile, (v) => v.panel === "encounter");
    expect(met.panel).toBe("encounter");
    await audit(d);
    const dialog = page.locator(".modal.encounter");
    await dialog.locator(".choices button", { has: page.locator("strong", { hasText: /^Trade$/ }) }).click();
    const food = dialog.locator("label.amount[data-key='food'] input");
    await food.focus();
    for (let i = 0; i < 5; i++) await page.keyboard.press("ArrowRight");
    await audit(d, "encounter: trade");
    await dialog.getByRole("button", { name: /^Trade 5 goods/ }).click();
    await dialog.getByRole("button", { name: /^Trade 0 goods/ }).waitFor();
    await page.keyboard.press("Escape");
    await dialog.getByRole("button", { name: /^Leave/ }).click();
    await dialog.waitFor({ state: "detached" });

    // Back aboard: a click on the ships.
    const traded = parsed(await page.evaluate(() => localStorage.getItem("sv.save.auto") ?? ""));
    const ships = traded.fleet!.tile;
    const boarding = await travel(d, ships, (v) => v.phase === "sea" || v.panel === "reboard");
    if (boarding.panel === "reboard") {
      await audit(d);
      await page.locator(".modal.reboard").getByRole("button", { name: "Board" }).click();
    }
    await waitForAutosave(page, (s) => s.phase === "sea");
    await sameAsRules(page, file.text);

    // Home: the homecoming, the audience, and the outfitter again.
    const home = departed.world.homeAnchorage;
    const arrived = await travel(d, home, (v) => v.panel === "port", 20);
    expect(arrived.panel).toBe("port");
    const atHome = await waitForAutosave(page, (s) => s.phase === "port");
    expect(atHome.career.voyages.length).toBe(1);
    await sameAsRules(page, file.text);
    await homecoming(d);
    await page.screenshot({ path: join(out, "first-career-home.png") });

    // Kept in slot 1 from the port's menu, for the career's end.
    await page.locator(".modal.port").getByRole("button", { name: "Menu" }).click();
    await page.locator(".modal.menu").waitFor();
    const saveOne = page.locator(".modal.menu").getByRole("button", { name: "Save here" }).first();
    await saveOne.click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem("sv.save.1") !== null)).toBe(true);
    const slotOne = await page.evaluate(() => localStorage.getItem("sv.save.1")!);
    await page.keyboard.press("Escape");
    await page.locator(".modal.port .port-nav").waitFor();

    // The second departure.
    await outfitAndSail(d);
    const second = await waitForAutosave(page, (s) => s.phase === "sea" && s.career.voyages.length === 1);
    expect(second.expedition).not.toBeNull();
    await sameAsRules(page, file.text);

    // The end of a career: the home save of this one, its captain aged to the Crown's limit
    // under Node, imported from the title screen; the port offers only retirement.
    const aged = agedFile(slotOne);
    const agedPath = join(out, "first-career-aged.json");
    writeFileSync(agedPath, aged);
    await page.reload();
    await titleChoice(page, "Load a saved game").click();
    await importFile(page, agedPath);
    await page.locator(".modal.port .retired").waitFor();
    await spyCommands(page);
    await page.evaluate(() => ((window as unknown as { sentCommands: unknown[] }).sentCommands = []));
    await audit(d, "port: retirement");
    const retire = page.locator(".modal.port").getByRole("button", { name: "Retire" });
    await retire.click();
    await page.getByRole("button", { name: "Confirm: retire for good" }).click();
    await page.locator(".modal.ended").waitFor();
    await expect.poll(async () => (await storedState(page)).phase).toBe("ended");
    await sameAsRules(page, aged);
    await audit(d, "career ended");
    await page.screenshot({ path: join(out, "first-career-ended.png") });
    await page.getByRole("button", { name: "See the hall of fame" }).click();
    const hall = page.locator(".modal.hall");
    await hall.waitFor();
    await audit(d, "hall of fame");
    expect(await hall.textContent()).toContain(firstCaptain);

    report(d, w, "first-career");
    expect(d.findings).toEqual([]);
    expect(w.problems).toEqual([]);
  }, 240000);

  it("the smoke career: from New career by keys and clicks, whatever the voyage meets", async () => {
    const w = await open();
    const { page } = w;
    const d = createDriver(page);
    await titleChoice(page, "New career").click();
    await page.locator(".modal.newgame").waitFor();
    await audit(d, "new career");
    await page.getByLabel("World seed").fill(firstCareerSeed);
    await page.getByLabel("World size").selectOption("small");
    // A first run is offered the guided voyage, which has its own tests; this career sails unguided.
    await page.getByLabel("Difficulty").selectOption("normal");
    await page.getByRole("button", { name: /^Begin/ }).click();
    await page.locator(".modal.port .port-nav").waitFor();
    // The suggested outfit, sailed from the keyboard.
    await tabTo(page, "Set sail");
    await page.keyboard.press("Enter");
    await page.locator(".modal.port").waitFor({ state: "detached" });
    const departed = await waitForAutosave(page, (s) => s.phase === "sea");
    const plan = voyagePlan(departed);
    const settlement = departed.world.settlements[plan.settlementId];

    // Whatever stops the fleet on the way is answered; the village's shore is the goal.
    let v = await travel(d, plan.water, (v) => v.tile === plan.water || chebyshev(departed, v.tile, plan.shore) <= 1 || v.panel !== "");
    for (let i = 0; i < 6 && v.panel !== "landfall"; i++) {
      if (v.panel !== "") await page.keyboard.press("Escape");
      v = await travel(d, settlement.tile, (v) => v.panel === "landfall" || v.phase === "land");
    }
    expect(v.panel).toBe("landfall");
    await page.keyboard.press("Enter");
    const landed = await waitForAutosave(page, (s) => s.phase === "land");

    // Ashore: a march, the village, a look at its trade, and leaving.
    const inland = marchTarget(landed, settlement.tile);
    await travel(d, inland, (v) => v.tile === inland || v.panel !== "");
    v = await travel(d, settlement.tile, (v) => v.panel === "encounter");
    expect(v.panel).toBe("encounter");
    const dialog = page.locator(".modal.encounter");
    const trade = dialog.locator(".choices button", { has: page.locator("strong", { hasText: /^Trade$/ }) });
    if ((await trade.getAttribute("aria-disabled")) !== "true") {
      await trade.click();
      await audit(d, "encounter: trade");
      await page.keyboard.press("Escape");
    }
    await dialog.getByRole("button", { name: /^Leave/ }).click();
    await dialog.waitFor({ state: "detached" });

    // Aboard and home, whatever the way back brings. The ships are found in the page's own game:
    // no autosave need follow the village, since one every ten days may fall on the meeting itself.
    const ships = await page.evaluate(
      () => (document.getElementById("game") as unknown as { mapScene: { ctl: { state: GameState } } }).mapScene.ctl.state.fleet!.tile,
    );
    v = await travel(d, ships, (v) => v.phase === "sea" || v.panel === "reboard");
    if (v.panel === "reboard") await page.locator(".modal.reboard").getByRole("button", { name: "Board" }).click();
    await waitForAutosave(page, (s) => s.phase === "sea");
    v = await travel(d, departed.world.homeAnchorage, (v) => v.panel === "port", 20);
    expect(v.panel).toBe("port");
    await homecoming(d);
    await tabTo(page, "Set sail");
    await page.keyboard.press("Enter");
    await page.locator(".modal.port").waitFor({ state: "detached" });
    const second = await waitForAutosave(page, (s) => s.phase === "sea" && s.career.voyages.length === 1);
    expect(second.expedition).not.toBeNull();

    report(d, w, "smoke-career");
    expect(d.findings).toEqual([]);
    expect(w.problems).toEqual([]);
  }, 240000);
});
