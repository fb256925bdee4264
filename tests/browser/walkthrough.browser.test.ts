// A guided first voyage in real Chromium: from the new-career form to the first landing, each
// coach step followed by its own highlighted target, and no step dropped for want of one.
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { defaultConfig, runCommand, type GameState } from "../../src/game/index";
import { walkthroughChapters } from "../../src/ui/walkthrough/walkthrough-chapters";
import { storageInit, testOutput as out, useBuiltPage } from "./built-page";
import { encounterFixtureState } from "./encounter-fixture";
import { fleetAtTradePort, partyReadyToFound, pendingStorm, slotEntries } from "./fixture-saves";

const pages = useBuiltPage();
const walkthroughChapterIds = walkthroughChapters.map((c) => c.id);

/**
 * Rings come from SVG attributes and bubbles from the element's box in the window. The two are
 * compared directly, which holds while one SVG unit is one pixel and the drawing starts at the
 * window's top left corner.
 */
interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * One reading of the coach, copied out of the page as plain data. It does not follow later
 * changes, so the tests read again after waiting.
 */
interface Shown {
  label: string;
  title: string;
  mode: string;
  rings: Rect[];
  bubble: Rect;
}

/** The card on screen and its visible rings, or null. */
function shownCard(page: Page): Promise<Shown | null> {
  return page.evaluate(() => {
    const layer = document.querySelector(".coach") as HTMLElement | null;
    if (!layer || layer.hidden) return null;
    const q = (sel: string) => layer.querySelector(sel)?.textContent ?? "";
    // Rings with display none stay in the document, so they are sifted out by style; counting the
    // elements would report targets that are not shown.
    const rings = Array.from(layer.querySelectorAll<SVGRectElement>(".coach-ring"))
      .filter((r) => r.style.display !== "none")
      .map((r) => ({ x: +r.getAttribute("x")!, y: +r.getAttribute("y")!, w: +r.getAttribute("width")!, h: +r.getAttribute("height")! }));
    const mode = layer.classList.contains("asking") ? "ask" : layer.classList.contains("blocking") ? "show" : "do";
    const b = layer.querySelector(".coach-bubble")!.getBoundingClientRect();
    return { label: q(".coach-count"), title: q(".coach-title"), mode, rings, bubble: { x: b.x, y: b.y, w: b.width, h: b.height } };
  });
}

/**
 * Runs body in the page as a function whose only parameter, s, is the map scene. The text needs
 * its own return to give a value, and that value is copied back to the test, so callers return
 * plain data.
 */
function game<T>(page: Page, body: string): Promise<T> {
  return page.evaluate((body) => {
    const s = (document.getElementById("game") as unknown as { mapScene: unknown }).mapScene;
    return new Function("s", body)(s) as T;
  }, body);
}

/** The area a card's bubble covers of a ring, less the ring's own stroke and pad. */
function covered(a: Rect, b: Rect): number {
  // The inset applies to b alone, so the order of the arguments matters. A bubble from x 0 to 100
  // and a ring starting at 95 give 100 - 103, no overlap; a ring starting at 80 gives 100 - 88 =
  // 12 px of width. A box b of 16 px or less either way has nothing left inside and counts as
  // uncovered.
  const inset = 8;
  const w = Math.min(a.x + a.w, b.x + b.w - inset) - Math.max(a.x, b.x + inset);
  const h = Math.min(a.y + a.h, b.y + b.h - inset) - Math.max(a.y, b.y + inset);
  return w > 0 && h > 0 ? w * h : 0;
}

/** The box round a card's rings. */
function bounds(rings: readonly Rect[]): Rect {
  // Needs at least one ring, as Math.min of nothing is Infinity; readChapter calls it only after
  // finding a covered ring.
  const x = Math.min(...rings.map((r) => r.x));
  const y = Math.min(...rings.map((r) => r.y));
  return { x, y, w: Math.max(...rings.map((r) => r.x + r.w)) - x, h: Math.max(...rings.map((r) => r.y + r.h)) - y };
}

/** The centre of a ring, where the coach points the player. */
function centre(r: { x: number; y: number; w: number; h: number }): { x: number; y: number } {
  return { x: r.x + r.w / 2, y: r.y + r.h / 2 };
}

/** Clicks a map tile: the first click shows its route, the second acts on it. */
async function clickTile(page: Page, tile: number): Promise<void> {
  const size = page.viewportSize()!;
  let p = await game<{ x: number; y: number }>(page, `return s.screenOfTile(${tile});`);
  // A tile too near the edge is brought to the middle first. In a 1024x640 window the accepted
  // range is x 60 to 964 and y 140 to 440. Centring moves the view, so the position is asked for
  // again; the old one would hit another tile.
  if (p.x < 60 || p.y < 140 || p.x > size.width - 60 || p.y > size.height - 200) {
    await game(page, `s.centerOnTile(${tile});`);
    p = await game<{ x: number; y: number }>(page, `return s.screenOfTile(${tile});`);
  }
  await page.mouse.move(p.x, p.y);
  await page.mouse.click(p.x, p.y);
  await page.mouse.click(p.x, p.y);
}

const windows: [number, number][] = [
  [1024, 640],
  [1280, 800],
  [1920, 1080],
];

describe("the guided first voyage", () => {
  it.each(windows)("walks a new easy career in a %ix%i window from the port to its first landing, each card beside its target", async (width, height) => {
    // The career's id comes from the page's random source: a fixed one makes the voyage the same on every run.
    const w = await pages.open(() => {
      // The state of a xorshift generator, which must not be 0 or it would stay 0. The shifts work
      // on signed 32-bit numbers, so >>> 0 makes each word unsigned before it is stored. The cast
      // to Uint32Array is for the types alone; a byte array would keep the low eight bits of each
      // word.
      let x = 0x2545f491;
      crypto.getRandomValues = <T extends ArrayBufferView | null>(array: T): T => {
        const words = array as unknown as Uint32Array;
        for (let i = 0; i < words.length; i++) {
          x ^= x << 13;
          x ^= x >>> 17;
          x ^= x << 5;
          words[i] = x >>> 0;
        }
        return array;
      };
    });
    const { page, problems } = w;
    await page.setViewportSize({ width, height });
    // Placing faults are gathered through the whole voyage and compared at the end, so one run
    // lists them together.
    const coverings: string[] = [];
    await page.locator(".modal.title h1", { hasText: "Solvara" }).waitFor();
    await page.locator(".modal .choices button", { hasText: "New career" }).first().click();
    await page.getByLabel("World seed").fill("amber-heron-1532");
    await page.getByLabel("World size").selectOption("small");
    await page.getByLabel("Difficulty").selectOption("easy");
    await page.getByRole("button", { name: /^Begin/ }).click();

    await page.locator(".coach:not([hidden]) .coach-bubble", { hasText: "Would you like a walk-through?" }).waitFor();
    expect(await page.locator(".hint-card").isVisible()).toBe(false);
    await page.screenshot({ path: join(out, `walkthrough-${width}x${height}-ask.png`) });
    await page.getByRole("button", { name: "Yes, walk me through" }).click();

    // Keeps each card's label and title in order; it steers the loop below and is counted at the
    // end.
    const seen: string[] = [];
    const shots = new Set<string>();
    // Stays false until the first course is set, so the loop does not choose courses of its own
    // before the coach has asked for one.
    let underWay = false;
    // 200 seconds, short of the test's own 240, so a voyage that gets stuck can still leave the
    // loop, take its end picture and fail on the chapters it lacks instead of on a timeout.
    const deadline = Date.now() + 200000;
    let lastKey = "";
    // Each turn looks afresh: with a new card up it answers the card, and with none it plays the
    // game on until the next one comes.
    while (Date.now() < deadline) {
      const card = await shownCard(page);
      const phase = await game<string>(page, "return s.ctl ? s.ctl.state.phase : 'port';");
      if (!card) {
        // An absent card ends the voyage only after the last Ashore step; before that it is just a
        // gap between cards.
        if (seen.some((s) => s.startsWith("Ashore · 7 of 7"))) break;
        const port = page.locator(".modal.port .outfit-foot button", { hasText: "Set sail" });
        // At least one card must have been read, so the port is not left before its chapter has
        // started.
        if (phase === "port" && seen.length > 0 && (await port.count()) > 0) {
          // The port may go between the look and the click (the fleet sailed, a card came): look again.
          await port.click({ timeout: 2000 }).catch(() => undefined);
          continue;
        }
        const notice = page.locator(".panels .modal.notice .dialog-foot button").last();
        if ((await notice.count()) > 0) {
          await notice.click();
          continue;
        }
        const landfall = page.locator(".modal.landfall .buttons .primary");
        // The landfall dialog is left waiting until the fourth Landing card has been read, since
        // its primary button moves the game on.
        if ((await landfall.count()) > 0 && seen.some((s) => s.startsWith("Landing · 4 of 4"))) {
          await landfall.click();
          continue;
        }
        const moving = await game<boolean>(page, "return !!s.ctl && s.ctl.moving;");
        // A new course is given only when the fleet lies still at sea with no panel open, so a
        // course already being sailed is not replaced.
        if (phase === "sea" && !moving && underWay && (await page.locator(".panels > .panel").count()) === 0) {
          // Once land is in sight, the coach's advice: point at the land itself.
          const land = seen.some((s) => s.startsWith("Land in sight"))
            ? await game<number>(
                page,
                `const st = s.ctl.state, w = st.world, f = st.fleet.tile, fx = f % w.width, fy = Math.floor(f / w.width);
                 let best = -1, bd = 1e9;
                 for (let t = 0; t < w.terrain.length; t++) {
                   if (w.terrain[t] < 2 || w.terrain[t] === 8 || (st.knowledge[t] & 3) === 0 || t % w.width >= w.oldWorldX) continue;
                   const d = Math.max(Math.abs(t % w.width - fx), Math.abs(Math.floor(t / w.width) - fy));
                   if (d < bd) { bd = d; best = t; }
                 }
                 return best;`,
              )
            : -1;
          // Westward, the farthest sea square on screen in the fleet's row.
          const west = await game<number>(
            page,
            `const st = s.ctl.state, w = st.world, f = st.fleet.tile;
             let best = f;
             for (let t = f - 1; t % w.width > 0; t--) { const p = s.screenOfTile(t); if (!p || p.x < 80) break; if (w.terrain[t] <= 1) best = t; }
             return best;`,
          );
          // The land tile is the nearest known one west of oldWorldX, measured by the larger of
          // the column and row gaps: from column 40, row 10 to column 35, row 12 is 5. Ties go to
          // the lower tile number. It is -1 before land is sighted or when no tile qualifies, and
          // then west is used, which is the fleet's own tile when no sea square is found on that
          // side.
          await clickTile(page, land >= 0 ? land : west);
        }
        await page.waitForTimeout(200);
        continue;
      }
      const key = `${card.label} / ${card.title}`;
      // The loop can come round while the card just handled is still up. Comparing label and title
      // keeps it from being counted or answered twice.
      if (key === lastKey) {
        await page.waitForTimeout(100);
        continue;
      }
      lastKey = key;
      seen.push(key);
      // Every step shows its target with a ring once the view has come to it.
      await expect.poll(async () => (await shownCard(page))?.rings.length ?? 0, { message: key }).toBeGreaterThan(0);
      // Two frames let the page lay out and draw before the places of ring and bubble are
      // measured.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const placed = (await shownCard(page)) ?? card;
      card.rings = placed.rings;
      const { bubble } = placed;
      if (bubble.x < 0 || bubble.y < 0 || bubble.x + bubble.w > width || bubble.y + bubble.h > height) coverings.push(`${key}: out of the window`);
      if (card.rings.some((r) => covered(r, bubble) > 0)) coverings.push(`${key}: over its target`);
      const shot = `walkthrough-${width}x${height}-${seen.length}-${card.title.toLowerCase().replace(/\W+/g, "-")}.png`;
      if (!shots.has(shot)) {
        shots.add(shot);
        await page.screenshot({ path: join(out, shot) });
      }
      if (card.title === "Set a course") {
        // The fleet's ring is where the coach points; a course south-west begins the crossing.
        underWay = true;
        // Six rows down and two columns left: on a map 100 wide, tile 1050 (column 50, row 10)
        // gives 1648 (column 48, row 16).
        const south = await game<number>(page, "const st = s.ctl.state; return st.fleet.tile + 6 * st.world.width - 2;");
        const p = await game<{ x: number; y: number }>(page, `return s.screenOfTile(${south});`);
        await page.mouse.move(p.x, p.y);
        await page.mouse.click(p.x, p.y);
        await page.mouse.click(p.x, p.y);
        continue;
      }
      if (card.title === "More on anything") {
        const at = centre(card.rings[0]);
        await page.mouse.move(at.x, at.y);
        // A second move of one pixel makes a movement inside the target itself. The card must
        // answer it with its next words before the step is passed.
        await page.mouse.move(at.x + 1, at.y);
        await page.locator(".coach-turn", { hasText: "That is the card." }).waitFor();
        lastKey = "";
        seen.pop();
        seen.push(key);
        await page.locator(".coach-buttons button.primary").click();
        continue;
      }
      if (card.title === "Go ashore") {
        // This step is done by pressing the game's own control, not the card's button.
        await page.locator('[data-coach="land"]').click();
        continue;
      }
      // A read step's Next has the focus, and Enter goes on; a click does where it has lost it.
      const focused = await page.evaluate(() => document.activeElement?.matches(".coach-buttons button.primary") ?? false);
      if (focused) await page.keyboard.press("Enter");
      else await page.locator(".coach-buttons button.primary").click();
    }
    await page.screenshot({ path: join(out, `walkthrough-${width}x${height}-end.png`) });
    expect(coverings).toEqual([]);
    const chapters = new Map<string, { count: number; of: number }>();
    for (const s of seen) {
      // In "In port · 2 of 6 / The old pilot" the groups are "In port", 2 and 6. A single card has
      // no counter, so its total falls back to 1. A dropped step shows as a count below the total.
      const m = /^(.+?)(?: · (\d+) of (\d+))? \/ /.exec(s)!;
      const got = chapters.get(m[1]) ?? { count: 0, of: Number(m[3] ?? 1) };
      got.count += 1;
      chapters.set(m[1], got);
    }
    expect(Object.fromEntries(chapters)).toMatchObject({
      "In port": { count: 6, of: 6 },
      "At sea": { count: 1, of: 1 },
      "The first shore": { count: 3, of: 3 },
      Landing: { count: 4, of: 4 },
      Ashore: { count: 7, of: 7 },
    });

    // The walk-through's progress goes with the game's save and comes back after a reload.
    await page.reload();
    await page.locator(".modal .choices button", { hasText: "Continue" }).click();
    await expect
      .poll(() => game<unknown>(page, "return s.ctl ? s.ctl.state.settings.walkthrough : null"))
      .toMatchObject({ on: true, since: 0, seen: expect.arrayContaining(["port", "sail", "shore", "landfall", "ashore"]) });
    expect(await page.locator(".coach-bubble", { hasText: "Would you like a walk-through?" }).count()).toBe(0);
    expect(problems).toEqual([]);
  }, 240000);
});

/**
 * Reads every card of the chapter on screen with Next, checking that each rings its target and
 * stands beside it within the window; returns what each card said and where one went wrong.
 */
async function readChapter(page: Page, shot: string): Promise<{ cards: string[]; faults: string[] }> {
  const { width, height } = page.viewportSize()!;
  const cards: string[] = [];
  const faults: string[] = [];
  await page.locator(".coach:not([hidden]) .coach-bubble").waitFor();
  // Twelve turns are the limit for a chapter that does not end; otherwise the loop leaves at the
  // first look that finds no card.
  for (let i = 0; i < 12; i++) {
    const card = await shownCard(page);
    if (!card) break;
    const key = `${card.label} / ${card.title}`;
    cards.push(key);
    await expect.poll(async () => (await shownCard(page))?.rings.length ?? 0, { message: key }).toBeGreaterThan(0);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const placed = (await shownCard(page))!;
    const { bubble } = placed;
    if (bubble.x < 0 || bubble.y < 0 || bubble.x + bubble.w > width || bubble.y + bubble.h > height) faults.push(`${key}: out of the window`);
    if (placed.rings.some((r) => covered(r, bubble) > 0)) {
      // Only a target that leaves the window no room beside it may be covered, and then neither
      // its dialog's title nor any of its controls.
      const r = bounds(placed.rings);
      // The bubble needs a 28 px gap. For a target at 200,100 of 600 by 500 in a 1024x640 window,
      // the space is 72 above, 12 below, 172 left and 196 right, so a 300 by 180 bubble fits
      // nowhere and may lie over it. Room on any one side makes the covering a fault.
      const room = r.y - 28 >= bubble.h || height - 28 - (r.y + r.h) >= bubble.h || r.x - 28 >= bubble.w || width - 28 - (r.x + r.w) >= bubble.w;
      if (room) faults.push(`${key}: over its target`);
      const kept = await page.evaluate(() => {
        const box = (b: DOMRect) => ({ x: b.x, y: b.y, w: b.width, h: b.height });
        const controls = Array.from(document.querySelectorAll('.panels .modal :is(button, input, select, textarea, [role="slider"], [role="tab"])'));
        const titles = Array.from(document.querySelectorAll(".panels .modal .dialog-head :is(h1, h2, h3)")).map((el) => {
          // A heading's own box can be wider than its text. The range gives the box of the words,
          // so empty space beside them may be covered.
          const words = document.createRange();
          words.selectNodeContents(el);
          return box(words.getBoundingClientRect());
        });
        return { controls: controls.map((el) => box(el.getBoundingClientRect())), titles };
      });
      // Controls without width are not on screen and are passed over. The 8 px inset of covered
      // applies here too, so touching a control's edge is no fault.
      if (kept.controls.some((c) => c.w > 0 && covered(c, bubble) > 0)) faults.push(`${key}: over a control of its dialog`);
      if (kept.titles.some((c) => c.w > 0 && covered(c, bubble) > 0)) faults.push(`${key}: over its dialog's title`);
    }
    await page.screenshot({ path: join(out, `${shot}-${width}x${height}-${i + 1}.png`) });
    await page.locator(".coach-buttons button.primary").click();
    // Waits for the card to change or go; otherwise the next turn could record the same card
    // again. No card gives an empty text, which differs from every key, so the wait after the last
    // card ends too.
    await expect.poll(async () => {
      const now = await shownCard(page);
      return now ? `${now.label} / ${now.title}` : "";
    }).not.toBe(key);
  }
  return { cards, faults };
}

describe("the walk-through turned on in the settings", () => {
  it("over the port's Records gives the port chapter all six steps on the outfitter", async () => {
    const { page, problems } = await pages.open();
    await page.setViewportSize({ width: 1024, height: 640 });
    await page.locator(".modal .choices button", { hasText: "New career" }).first().click();
    await page.getByLabel("World seed").fill("amber-heron-1532");
    await page.getByLabel("World size").selectOption("small");
    await page.getByLabel("Difficulty").selectOption("normal");
    await page.getByRole("button", { name: /^Begin/ }).click();
    // The walk-through is switched on with Records showing, so the cards can ring the load-outs
    // and stores only if the port turns to the outfitter without a click from the test.
    await page.locator(".modal.port #tab-port-records").click();
    await page.locator(".modal.port .records").waitFor();
    await page.locator(".modal.port .port-menu").click();
    await page.getByRole("button", { name: "Settings" }).click();
    await page.getByLabel("Walk-through for this career").check();
    await page.keyboard.press("Escape");
    await page.locator(".modal.settings").waitFor({ state: "detached" });
    // Escape may close the settings alone and leave the menu open, which then takes a second one.
    if (await page.locator(".modal.menu").count()) await page.keyboard.press("Escape");

    await page.locator(".coach:not([hidden]) .coach-bubble").waitFor();
    expect(await page.locator(".hint-card").isVisible()).toBe(false);
    const { cards, faults } = await readChapter(page, "walkthrough-port-from-records");
    expect(cards).toEqual([
      "In port · 1 of 6 / Your home port",
      "In port · 2 of 6 / The old pilot",
      "In port · 3 of 6 / Load-outs",
      "In port · 4 of 6 / Stores",
      "In port · 5 of 6 / What it comes to",
      "In port · 6 of 6 / Set sail",
    ]);
    expect(faults).toEqual([]);
    expect(problems).toEqual([]);
  });
});

describe("a visit's cards", () => {
  // Every chapter but the visit's is seen already, so the encounter dialog brings it at once.
  const { state, settlementId } = encounterFixtureState();
  state.settings.walkthrough = { on: true, seen: walkthroughChapterIds.filter((id) => id !== "visit"), since: 0 };
  state.world.settlements[settlementId].memory = 30;
  // Runs while the tests are collected, on the same state that is saved for each window. A refused
  // command throws at once, so no case starts without its visit.
  const entered = runCommand(state, { type: "enter", settlementId }, defaultConfig);
  if (!entered.ok) throw new Error(entered.error);

  it.each(windows)("stand beside their targets in a %ix%i window, the first at how they regard you", async (width, height) => {
    const { page, problems } = await pages.open(storageInit(slotEntries(state)));
    await page.setViewportSize({ width, height });
    await page.locator(".modal.title .choices button", { has: page.locator("strong", { hasText: /^Continue$/ }) }).click();
    await page.locator(".modal.encounter").waitFor();
    await page.locator(".coach:not([hidden]) .coach-bubble").waitFor();
    // The first card's rings fall on the regard chip and scale, none on the captain's picture.
    const first = (await shownCard(page))!;
    const picture = await page.locator(".encounter-head figure.you").boundingBox();
    expect(first.title).toBe("How they regard you");
    expect(first.rings.length).toBeGreaterThan(0);
    // The helper takes 8 px off each side of its second box, so the picture is grown by 8 first:
    // from x 100 to 180 it becomes 92 to 188, and the overlap is measured against the picture
    // itself.
    for (const r of first.rings) expect(covered(r, { x: picture!.x - 8, y: picture!.y - 8, w: picture!.width + 16, h: picture!.height + 16 })).toBe(0);

    const { cards, faults } = await readChapter(page, "walkthrough-visit");
    // The total in the first card's label must equal the number of cards read, so a step dropped
    // on the way fails here.
    expect(cards[0]).toBe("A visit · 1 of " + cards.length + " / How they regard you");
    expect(cards.length).toBeGreaterThanOrEqual(4);
    expect(faults).toEqual([]);
    expect(problems).toEqual([]);
  });
});

describe("the dialogs' single cards", () => {
  /** A save where every chapter but one is seen, so that one comes as its dialog opens. */
  function onlyUnseen(state: GameState, chapter: string): Record<string, string> {
    // Changes the state it is given, so each dialog below starts from a fixture state of its own.
    state.settings.walkthrough = { on: true, seen: walkthroughChapterIds.filter((id) => id !== chapter), since: 0 };
    return slotEntries(state);
  }
  // Card title, chapter id, saved entries and the control that opens the dialog; null means that
  // it is open already after Continue.
  const dialogs: [string, string, Record<string, string>, string | null][] = [
    ["An event", "event", onlyUnseen(pendingStorm(), "event"), null],
    ["A trading port", "tport", onlyUnseen(fleetAtTradePort().state, "tport"), '[data-coach="market"]'],
    ["Founding a settlement", "found", onlyUnseen(partyReadyToFound().state, "found"), 'button[data-coach="site"]'],
  ];
  // Three dialogs in three windows make nine cases. Title, width and height come first because
  // it.each fills the test's name in that order.
  const cases = dialogs.flatMap(([title, id, entries, opener]) => windows.map(([w, h]) => [title, w, h, id, entries, opener] as const));

  it.each(cases)("%s stands beside its dialog in a %ix%i window", async (title, width, height, id, entries, opener) => {
    const { page, problems } = await pages.open(storageInit(entries));
    await page.setViewportSize({ width, height });
    await page.locator(".modal.title .choices button", { has: page.locator("strong", { hasText: /^Continue$/ }) }).click();
    if (opener) await page.locator(opener).click();
    const { cards, faults } = await readChapter(page, `walkthrough-${id}`);
    expect(cards).toHaveLength(1);
    expect(cards[0].startsWith(`${title} / `)).toBe(true);
    expect(faults).toEqual([]);
    expect(problems).toEqual([]);
  });
});
