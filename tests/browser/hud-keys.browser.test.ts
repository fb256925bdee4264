// The top bar, the task card and the keyboard in real Chromium: a voyage played by keys alone,
// a rebound key that outlives a reload, and refreshes that change nothing in the DOM.
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { canLandAt, defaultConfig as b, GameController, isWater, KnowledgeFlags, markShoreIntroSeen, memoryStorage, newGame, saveToSlot, sightDisc, suggestOutfit, type GameState } from "../../src/game/index";
import { testOutput as out, useBuiltPage } from "./built-page";
import type { WatchedPage } from "./page-watch";

const pages = useBuiltPage();

/** A new career on a fixed seed that has just sailed from the home port. */
function departedCareer(): GameState {
  // Seed, size, difficulty and career id are all given, so nothing about the start is left to a
  // default screen.
  const state = newGame("amber-heron-1532", { captainName: "Ana Reyes", worldSize: "small", careerId: "hud-test", difficulty: "normal" }, b);
  const ctl = new GameController(state, { config: b });
  // The fleet sails through the same controller command as in play, with the outfit the game
  // suggests. The controller works on the state object it was given, which is why that object can
  // be returned afterwards with a fleet in it.
  expect(ctl.dispatch({ type: "depart", ...suggestOutfit(state, b) })).not.toBeNull();
  return state;
}

/** The departed fleet moved beside a New World shore it can land on, the coast around it seen. */
function besideShore(): { state: GameState; shore: number } {
  // Searches tile by tile for water with land beside it, moves the fleet there and asks the game's
  // own rule whether it may land. The first match wins, so the same world gives the same shore.
  const state = departedCareer();
  const { world } = state;
  const fleet = state.fleet!;
  for (let t = 0; t < world.terrain.length; t++) {
    const row = Math.floor(t / world.width);
    // Keeps to water in the western half and the middle fifth of the rows. On a small world of 192
    // by 120 tiles that means columns 0 to 96 and rows 48 to 72.
    if (!isWater(world.terrain[t]) || t % world.width > world.width / 2 || row < world.height * 0.4 || row > world.height * 0.6) continue;
    // Tiles are numbered row by row, so one step changes the column and a step of the width
    // changes the row: west, east, north, south.
    for (const n of [t - 1, t + 1, t - world.width, t + world.width]) {
      if (n < 0 || n >= world.terrain.length || isWater(world.terrain[n])) continue;
      // The fleet is moved and its surroundings marked before canLandAt is asked, because that
      // call is given the state and the shore tile but no fleet position. The flag is added with
      // "or", so knowledge the tile already had is kept.
      fleet.tile = t;
      for (const s of sightDisc(world, t, 4)) state.knowledge[s] |= KnowledgeFlags.Seen;
      if (canLandAt(state, n, b)) {
        // Without this the fleet would keep a course laid from its former tile. Cleared, it lies
        // still until a key gives it an order, and the destination starts as null.
        fleet.destination = null;
        fleet.route = [];
        return { state, shore: n };
      }
    }
  }
  // Fails here with a plain message if the seed's world offers no such shore, rather than later at
  // a key that does nothing.
  throw new Error("no shore to land on");
}

/**
 * Builds the browser's storage in Node. The save is written by the game's own saveToSlot into a
 * memory storage, so it has the real format, and then copied out as plain strings. A null answer
 * from saveToSlot is required before going on.
 */
function stored(state: GameState, prefs: Record<string, unknown> = {}): Record<string, string> {
  const storage = memoryStorage();
  expect(saveToSlot(storage, "auto", state, "2026-12-31T12:00:00.000Z", b)).toBeNull();
  // The first-shore notice has been shown in this world already.
  markShoreIntroSeen(storage, state);
  const entries = Object.fromEntries(storage.entries());
  // The given preferences are spread after the version, so a caller could replace that as well.
  entries["sv.pref.ui"] = JSON.stringify({ version: 2, ...prefs });
  return entries;
}

async function openCareer(entries: Record<string, string>): Promise<WatchedPage> {
  // The mark in sessionStorage outlives a reload in the same tab, so a second run of the script
  // returns at once. Without it a reload would put the first entries back and wipe what the page
  // had stored since, such as a rebound key.
  const script = `(() => { if (sessionStorage.getItem("seeded")) return; sessionStorage.setItem("seeded", "1"); const e = ${JSON.stringify(entries)}; for (const k in e) localStorage.setItem(k, e[k]); })()`;
  const w = await pages.open(script);
  await continueGame(w.page);
  return w;
}

/**
 * Used for the first start and again after a reload. It returns when the top bar shows its date
 * line, from which point probe has a running game to read.
 */
async function continueGame(page: Page): Promise<void> {
  await page.locator(".modal .choices button", { hasText: "Continue" }).click();
  await page.locator(".hud .when").waitFor();
}

/**
 * Plain values alone, so a reading can cross from the page to Node. The destination is null
 * without a course or a fleet, and foraging is null while no party is ashore.
 */
interface Probe {
  scrollX: number;
  scrollY: number;
  zoom: number;
  phase: string;
  tick: number;
  moving: boolean;
  destination: number | null;
  home: number;
  foraging: boolean | null;
}

function probe(page: Page): Promise<Probe> {
  return page.evaluate(() => {
    // Reads the live scene through the game element instead of the DOM, so the tests can check
    // camera and state directly. It needs a game already in play.
    const s = (document.getElementById("game") as unknown as { mapScene: any }).mapScene;
    const cam = s.cameras.main;
    const st = s.ctl.state;
    return {
      scrollX: cam.scrollX,
      scrollY: cam.scrollY,
      zoom: cam.zoom,
      phase: st.phase,
      tick: st.tick,
      moving: s.ctl.moving,
      destination: st.fleet?.destination ?? null,
      home: st.world.homeAnchorage,
      foraging: st.party ? st.party.foraging : null,
    };
  });
}

/**
 * The key goes to whatever has focus, as a player's would; no element is picked out first.
 */
async function press(page: Page, key: string): Promise<void> {
  await page.keyboard.press(key);
}

/**
 * Direct children only, so a count of zero means that no panel is open.
 */
const panel = (page: Page) => page.locator(".panels > .panel");

/** A map view button of the top bar, found by its name, which ends in its key. */
const viewButton = (page: Page, label: string) => page.locator(".hud .seg").and(page.getByRole("button", { name: new RegExp(`^${label} `) }));

describe("HUD and keys", () => {
  it("sets sail from the port by keys: Tab to Set sail, Enter, and the top bar shows the voyage", async () => {
    // This career has not departed, so Continue is expected to open the port and not the sea.
    const port = newGame("amber-heron-1532", { captainName: "Ana Reyes", worldSize: "small", careerId: "hud-port", difficulty: "normal" }, b);
    const w = await pages.open();
    const { page } = w;
    // The page must be open before its localStorage can be filled, and must then load again so
    // that the title screen finds the save and offers Continue.
    await page.evaluate((all) => {
      for (const [k, v] of Object.entries(all)) localStorage.setItem(k, v);
    }, stored(port));
    await page.reload();
    await page.locator(".modal .choices button", { hasText: "Continue" }).click();
    await page.locator(".modal.port .port-nav").waitFor();
    // An empty inline display means that nothing has hidden the top bar behind the port panel.
    expect(await page.locator(".hud").evaluate((el) => (el as HTMLElement).style.display)).toBe("");
    // Tabs until Set sail has focus, at most 80 times. If the loop runs out, the check after it
    // fails, so Enter is never pressed on another button.
    for (let i = 0; i < 80; i++) {
      const text = await page.evaluate(() => document.activeElement?.textContent ?? "");
      if (text.includes("Set sail")) break;
      await press(page, "Tab");
    }
    expect(await page.evaluate(() => document.activeElement?.textContent)).toContain("Set sail");
    await press(page, "Enter");
    await page.locator(".modal.port").waitFor({ state: "detached" });
    await page.locator('.hud button[data-coach="home"]').waitFor();
    await expect.poll(async () => (await probe(page)).phase).toBe("sea");
    await page.locator(".task-card .task-fold").waitFor();
    expect(w.problems).toEqual([]);
  });

  it("plays at sea by keys alone: pan, zoom, views, tasks, journal, menu, landing, sail home, stop and carry on", async () => {
    const { state } = besideShore();
    const w = await openCareer(stored(state));
    const { page } = w;
    await expect.poll(() => page.locator(".hud .hud-vitals .chip").count()).toBeGreaterThan(2);
    await page.screenshot({ path: join(out, "hud-sea.png") });

    // The baseline for the camera checks below, and the source of the home anchorage that the
    // sail-home check compares with.
    const start = await probe(page);
    await press(page, "w");
    // Screen y grows downwards, so panning up makes scrollY smaller.
    await expect.poll(async () => (await probe(page)).scrollY).toBeLessThan(start.scrollY);
    await press(page, "ArrowRight");
    await expect.poll(async () => (await probe(page)).scrollX).toBeGreaterThan(start.scrollX);
    await press(page, "+");
    await expect.poll(async () => (await probe(page)).zoom).toBeGreaterThan(start.zoom);
    await press(page, "-");
    // Zooming in and out again may leave a tiny rounding error, so the two values need only agree
    // to within 0.000005.
    await expect.poll(async () => (await probe(page)).zoom).toBeCloseTo(start.zoom, 5);

    await press(page, "2");
    // Read once and not polled, so the view must already have switched when the key press returns.
    await expect(viewButton(page, "Reputation").getAttribute("aria-pressed")).resolves.toBe("true");
    await press(page, "1");
    await expect(viewButton(page, "Map").getAttribute("aria-pressed")).resolves.toBe("true");

    // Space on a button the pointer focused centres the map instead of pressing the button.
    await viewButton(page, "Rumors").click();
    // The key switches the view but leaves focus on Rumors. A browser's own answer to Space would
    // press that button and switch back, so Map still being pressed shows that the game took the
    // key, and the focus check shows that Rumors really had it.
    await press(page, "1");
    await press(page, " ");
    await expect(viewButton(page, "Map").getAttribute("aria-pressed")).resolves.toBe("true");
    expect(await page.evaluate(() => document.activeElement?.querySelector(".lbl")?.textContent)).toBe("Rumors");

    await press(page, "t");
    await page.locator(".task-card.open .task-tabs").waitFor();
    await page.screenshot({ path: join(out, "hud-tasks-open.png") });
    await press(page, "t");
    await page.locator(".task-card:not(.open) .task-fold").waitFor();

    await press(page, "j");
    await page.locator(".panels .journal").waitFor();
    await press(page, "w"); // under a panel the map keys rest
    // The same key that opened the journal must close it, leaving no panel behind.
    await press(page, "j");
    await expect.poll(() => panel(page).count()).toBe(0);
    await press(page, "m");
    await page.locator(".panels .menu").first().waitFor();
    await press(page, "Escape");
    await expect.poll(() => panel(page).count()).toBe(0);

    await press(page, "l");
    await page.locator(".panels .landfall").waitFor();
    // Escape leaves the landing panel without landing; the next key still finds the fleet at sea.
    await press(page, "Escape");
    await expect.poll(() => panel(page).count()).toBe(0);

    await press(page, "b");
    await expect.poll(async () => (await probe(page)).destination).toBe(start.home);
    await press(page, "Escape");
    await expect.poll(async () => (await probe(page)).moving).toBe(false);
    await expect(page.locator('.hud button[data-coach="stop"]').getAttribute("aria-disabled")).resolves.toBe("true");
    // No new destination is given between the stop and this key, so moving again shows that
    // stopping kept the course.
    await press(page, "c");
    await expect.poll(async () => (await probe(page)).moving).toBe(true);
    await press(page, "Escape");
    await expect.poll(async () => (await probe(page)).moving).toBe(false);
    expect(w.problems).toEqual([]);
  });

  it("lands by keys, spends a day ashore, reboards and sails home on the second press", async () => {
    const w = await openCareer(stored(besideShore().state));
    const { page } = w;
    await page.locator('.hud button[data-coach="land"]:not([aria-disabled])').waitFor();
    await press(page, "l");
    await page.locator(".panels .landfall").waitFor();
    await page.screenshot({ path: join(out, "hud-landfall.png") });
    // Enter follows with no Tab before it, so the panel must take it as the confirmation as soon
    // as it opens.
    await press(page, "Enter");
    await expect.poll(async () => (await probe(page)).phase).toBe("land");
    await page.locator('.hud button[data-coach="rest"]').waitFor();
    await page.screenshot({ path: join(out, "hud-ashore.png") });
    const before = await probe(page);
    await press(page, "r");
    // At least one full day of ticks must pass; the test does not demand an exact number.
    await expect.poll(async () => (await probe(page)).tick).toBeGreaterThanOrEqual(before.tick + b.time.ticksPerDay);
    // The test works from either starting value. If foraging was on, the first press turns it off
    // and the button must read "Foraging off"; the second press brings back the value kept here.
    const foraging = before.foraging;
    await press(page, "f");
    await expect.poll(async () => (await probe(page)).foraging).toBe(!foraging);
    await expect(page.locator('.hud button[data-coach="forage"] .hud-slot-text').textContent()).resolves.toBe(foraging ? "Foraging off" : "Foraging on");
    await press(page, "f");
    await expect.poll(async () => (await probe(page)).foraging).toBe(foraging);

    await press(page, "b");
    // With nothing to leave behind there is no dialog, and the same key press must have taken the
    // party aboard by itself. Both ways meet at the phase check below.
    if (await page.locator(".panels .reboard").count()) {
      // What the ships cannot take back stays: Board is the dialog's own button, reached by Tab.
      for (let i = 0; i < 30 && !(await page.evaluate(() => document.activeElement?.textContent?.startsWith("Board"))); i++) await press(page, "Tab");
      await press(page, "Enter");
    }
    await expect.poll(async () => (await probe(page)).phase).toBe("sea");
    await press(page, "b");
    await page.locator(".feed-toast", { hasText: "Sail home? Press B again." }).waitFor();
    // Checked after the toast has appeared, so the first press has been handled and is known to
    // have set no course. Only the second press may do that.
    expect((await probe(page)).destination).toBeNull();
    await press(page, "b");
    await expect.poll(async () => (await probe(page)).destination).toBe(before.home);
    expect(w.problems).toEqual([]);
  });

  it("rebinds a key in the settings, and keeps it after a reload, in the badges and tooltips too", async () => {
    const w = await openCareer(stored(besideShore().state));
    const { page } = w;
    await press(page, "m");
    await page.locator(".panels").getByRole("button", { name: "Settings" }).click();
    const row = page.locator('.panels tr[data-action="center"]');
    await row.getByRole("button", { name: "Change" }).click();
    // After Change, the next key is taken as the new binding and not as a command.
    await press(page, "k");
    await expect(page.locator(".panels .key-status").textContent()).resolves.toBe('K now does "Center on your company".');
    await expect(row.locator(".key-keys").textContent()).resolves.toBe("K");
    // Escape closes the settings, then the menu under them.
    await press(page, "Escape");
    await page.locator(".panels .key-status").waitFor({ state: "detached" });
    // The settings must be gone before this count is read. A second Escape is sent only if a panel
    // is still open.
    if (await panel(page).count()) await press(page, "Escape");
    await expect.poll(() => panel(page).count()).toBe(0);
    const center = page.locator('.hud button[data-coach="center"]');
    await expect(center.locator("kbd").textContent()).resolves.toBe("K");
    await page.reload();
    await continueGame(page);
    // A locator looks its element up anew at each use, so the one made before the reload also
    // finds the button of the new page.
    await expect(center.locator("kbd").textContent()).resolves.toBe("K");
    await expect(center.getAttribute("data-tip")).resolves.toBe("Center the map on your company. Key: K.");
    // Two pans move the camera off the company. Had it stayed centred, the rebound key would have
    // nothing to move and the last check could not tell whether it worked.
    await press(page, "s");
    await press(page, "s");
    const moved = await probe(page);
    await press(page, "k");
    await expect.poll(async () => (await probe(page)).scrollY).not.toBe(moved.scrollY);
    expect(w.problems).toEqual([]);
  });

  it("makes no change to the top bar, the panels or the task card in 100 refreshes that change nothing", async () => {
    const w = await openCareer(stored(besideShore().state));
    const { page } = w;
    // The observer below needs all three elements to exist, as observing a missing one throws.
    await page.locator(".task-card .task-fold").waitFor();
    await page.evaluate(() => {
      // The counter is an object on window so that the observer's callback and the later reading,
      // which run in separate evaluate calls, share it.
      const count = { n: 0 };
      (window as unknown as { mutations: typeof count }).mutations = count;
      const observer = new MutationObserver((records) => (count.n += records.length));
      for (const sel of [".hud", ".panels", ".task-card"]) {
        // One observer watches all three trees. Writing an attribute makes a record even when the
        // value stays the same, so a refresh has to compare before it writes.
        observer.observe(document.querySelector(sel)!, { subtree: true, childList: true, attributes: true, characterData: true });
      }
    });
    // The Map view key refreshes the page each time while the view is already the map.
    await page.evaluate(() => {
      // The events are sent from inside the page in one go, straight to window, so neither focus
      // nor the pointer changes and adds mutations of its own.
      for (let i = 0; i < 100; i++) window.dispatchEvent(new KeyboardEvent("keydown", { key: "1", cancelable: true }));
    });
    // Observer callbacks run after the script that caused the changes, so the count is read in a
    // separate call, when pending records have been delivered.
    const n = await page.evaluate(() => (window as unknown as { mutations: { n: number } }).mutations.n);
    expect(n).toBe(0);
    expect(w.problems).toEqual([]);
  });
});
