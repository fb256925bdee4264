// A guided first voyage in real Chromium: from the new-career form to the first landing, each
// coach step followed by its own highlighted target, and no step dropped for want of one.
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { testOutput as out, useBuiltPage } from "./built-page";

const pages = useBuiltPage();

interface Shown {
  label: string;
  title: string;
  mode: string;
  rings: { x: number; y: number; w: number; h: number }[];
}

/** The card on screen and its visible rings, or null. */
function shownCard(page: Page): Promise<Shown | null> {
  return page.evaluate(() => {
    const layer = document.querySelector(".coach") as HTMLElement | null;
    if (!layer || layer.hidden) return null;
    const q = (sel: string) => layer.querySelector(sel)?.textContent ?? "";
    const rings = Array.from(layer.querySelectorAll<SVGRectElement>(".coach-ring"))
      .filter((r) => r.style.display !== "none")
      .map((r) => ({ x: +r.getAttribute("x")!, y: +r.getAttribute("y")!, w: +r.getAttribute("width")!, h: +r.getAttribute("height")! }));
    const mode = layer.classList.contains("asking") ? "ask" : layer.classList.contains("blocking") ? "show" : "do";
    return { label: q(".coach-count"), title: q(".coach-title"), mode, rings };
  });
}

function game<T>(page: Page, body: string): Promise<T> {
  return page.evaluate((body) => {
    const s = (document.getElementById("game") as unknown as { mapScene: unknown }).mapScene;
    return new Function("s", body)(s) as T;
  }, body);
}

/** The centre of a ring, where the coach points the player. */
function centre(r: { x: number; y: number; w: number; h: number }): { x: number; y: number } {
  return { x: r.x + r.w / 2, y: r.y + r.h / 2 };
}

/** Clicks a map tile: the first click shows its route, the second acts on it. */
async function clickTile(page: Page, tile: number): Promise<void> {
  let p = await game<{ x: number; y: number }>(page, `return s.screenOfTile(${tile});`);
  if (p.x < 60 || p.y < 140 || p.x > 1220 || p.y > 600) {
    await game(page, `s.centerOnTile(${tile});`);
    p = await game<{ x: number; y: number }>(page, `return s.screenOfTile(${tile});`);
  }
  await page.mouse.move(p.x, p.y);
  await page.mouse.click(p.x, p.y);
  await page.mouse.click(p.x, p.y);
}

describe("the guided first voyage", () => {
  it("walks a new easy career from the port to its first landing, every step at its target", async () => {
    // The career's id comes from the page's random source: a fixed one makes the voyage the same on every run.
    const w = await pages.open(() => {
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
    await page.locator(".modal.title h1", { hasText: "Solvara" }).waitFor();
    await page.locator(".modal .choices button", { hasText: "New career" }).first().click();
    await page.getByLabel("World seed").fill("amber-heron-1532");
    await page.getByLabel("World size").selectOption("small");
    await page.getByLabel("Difficulty").selectOption("easy");
    await page.getByRole("button", { name: /^Begin/ }).click();

    await page.locator(".coach:not([hidden]) .coach-bubble", { hasText: "Would you like a walk-through?" }).waitFor();
    expect(await page.locator(".hint-card").isVisible()).toBe(false);
    await page.screenshot({ path: join(out, "walkthrough-ask.png") });
    await page.getByRole("button", { name: "Yes, walk me through" }).click();

    const seen: string[] = [];
    const shots = new Set<string>();
    let underWay = false;
    const deadline = Date.now() + 100000;
    let lastKey = "";
    while (Date.now() < deadline) {
      const card = await shownCard(page);
      const phase = await game<string>(page, "return s.ctl ? s.ctl.state.phase : 'port';");
      if (!card) {
        if (seen.some((s) => s.startsWith("Ashore · 7 of 7"))) break;
        const port = page.locator(".modal.port .outfit-foot button", { hasText: "Set sail" });
        if (phase === "port" && seen.length > 0 && (await port.count()) > 0) {
          await port.click();
          continue;
        }
        const notice = page.locator(".panels .modal.notice .dialog-foot button").last();
        if ((await notice.count()) > 0) {
          await notice.click();
          continue;
        }
        const landfall = page.locator(".modal.landfall .buttons .primary");
        if ((await landfall.count()) > 0 && seen.some((s) => s.startsWith("Landing · 4 of 4"))) {
          await landfall.click();
          continue;
        }
        const moving = await game<boolean>(page, "return !!s.ctl && s.ctl.moving;");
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
          await clickTile(page, land >= 0 ? land : west);
        }
        await page.waitForTimeout(200);
        continue;
      }
      const key = `${card.label} / ${card.title}`;
      if (key === lastKey) {
        await page.waitForTimeout(100);
        continue;
      }
      lastKey = key;
      seen.push(key);
      // Every step shows its target with a ring once the view has come to it.
      await expect.poll(async () => (await shownCard(page))?.rings.length ?? 0, { message: key }).toBeGreaterThan(0);
      card.rings = (await shownCard(page))?.rings ?? card.rings;
      const chapter = card.label.split(" · ")[0];
      if (!shots.has(chapter)) {
        shots.add(chapter);
        await page.screenshot({ path: join(out, `walkthrough-${chapter.toLowerCase().replace(/\W+/g, "-")}.png`) });
      }
      if (card.title === "Set a course") {
        // The fleet's ring is where the coach points; a course south-west begins the crossing.
        underWay = true;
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
        await page.mouse.move(at.x + 1, at.y);
        await page.locator(".coach-turn", { hasText: "That is the card." }).waitFor();
        lastKey = "";
        seen.pop();
        seen.push(key);
        await page.locator(".coach-buttons button.primary").click();
        continue;
      }
      if (card.title === "Go ashore") {
        await page.locator('[data-coach="land"]').click();
        continue;
      }
      // A read step's Next has the focus, and Enter goes on; a click does where it has lost it.
      const focused = await page.evaluate(() => document.activeElement?.matches(".coach-buttons button.primary") ?? false);
      if (focused) await page.keyboard.press("Enter");
      else await page.locator(".coach-buttons button.primary").click();
    }
    await page.screenshot({ path: join(out, "walkthrough-end.png") });
    const chapters = new Map<string, { count: number; of: number }>();
    for (const s of seen) {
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
  }, 120000);
});
