// The page's layers (tooltips, toasts, find banners, the hint card) against what the player
// needs on every screen and dialog of a first career, at the desktop window's three sizes: none
// may cover a control, a slider's value or the newest line of the open panel's log. Each screen
// is also pictured under test-output/ for a person to look at.
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { justHomeState } from "../../src/ui/port/port-fixture";
import { besideShoreState, storedAuto, voyagePlan } from "./career-fixture";
import { createDriver, frames, mapReady, settle, travel } from "./career-driver";
import { encounterFixtureStorage } from "./encounter-fixture";
import { testOutput as out, useBuiltPage } from "./built-page";
import type { WatchedPage } from "./page-watch";

const pages = useBuiltPage();
const sizes = [
  [1024, 640],
  [1280, 800],
  [1920, 1080],
] as const;

interface Overlap {
  layer: string;
  covers: string;
  area: number;
}

/**
 * Runs in the page: the shown layers against the controls and figures of the open panel (or of
 * the HUD with the map free). With `hover`, every control of the panel is hovered in turn and its
 * tooltip checked too, and a toast is raised through the page's own refusal path.
 */
function layerCheck(page: Page, hover: boolean): Promise<Overlap[]> {
  return page.evaluate(async (hover) => {
    const found: Overlap[] = [];
    const controls =
      "button, input, select, textarea, a[href], summary, [tabindex]:not([tabindex='-1']), [role='button'], [role='tab'], [role='slider']";
    const name = (el: Element): string => {
      const label = (el.getAttribute("aria-label") || el.textContent || "").trim().replace(/\s+/g, " ").slice(0, 40);
      const cls = el.classList.length ? `.${Array.from(el.classList).join(".")}` : "";
      return `${el.tagName.toLowerCase()}${cls} "${label}"`;
    };
    /** What of an element shows: its box clipped by every scrolling ancestor and the window. */
    const shown = (el: Element): DOMRect | null => {
      const h = el as HTMLElement;
      if (h.hidden || h.closest("[hidden], [inert], [aria-hidden='true']")) return null;
      const style = getComputedStyle(h);
      if (style.visibility === "hidden" || style.display === "none" || Number(style.opacity) === 0) return null;
      let r = h.getBoundingClientRect();
      let left = r.left;
      let top = r.top;
      let right = r.right;
      let bottom = r.bottom;
      for (let p = h.parentElement; p; p = p.parentElement) {
        const o = getComputedStyle(p).overflow;
        if (o === "visible") continue;
        const b = p.getBoundingClientRect();
        left = Math.max(left, b.left);
        top = Math.max(top, b.top);
        right = Math.min(right, b.right);
        bottom = Math.min(bottom, b.bottom);
      }
      left = Math.max(left, 0);
      top = Math.max(top, 0);
      right = Math.min(right, innerWidth);
      bottom = Math.min(bottom, innerHeight);
      if (right - left < 1 || bottom - top < 1) return null;
      r = new DOMRect(left, top, right - left, bottom - top);
      return r;
    };
    const panel = document.querySelector<HTMLElement>("#ui .panels > .panel");
    const scope: Element[] = panel ? [panel] : Array.from(document.querySelectorAll("#ui .hud, #ui .task-card, #ui .minimap"));
    const needed: { what: string; el: Element }[] = [];
    for (const s of scope) {
      // A scrolling box that takes the focus is not itself a control to keep clear; what it holds is.
      for (const el of Array.from(s.querySelectorAll(controls))) if (!el.matches(".dialog-body") && !el.querySelector(controls)) needed.push({ what: name(el), el });
      for (const el of Array.from(s.querySelectorAll("label.amount output"))) needed.push({ what: `the value of ${name(el.closest("label")!)}`, el });
      const log = s.querySelector(".enc-log p:last-child");
      if (log) needed.push({ what: "the newest line of the log", el: log });
      if (s.matches(".minimap")) needed.push({ what: "the minimap", el: s });
    }
    if (!panel) {
      const feed = document.querySelector("#ui .feed-log p:last-child");
      if (feed) needed.push({ what: "the newest line of the feed", el: feed });
    }
    const targets = needed.map((n) => ({ what: n.what, el: n.el, r: shown(n.el) })).filter((n) => n.r);
    const layers = (): { what: string; el: Element; r: DOMRect }[] => {
      const out: { what: string; el: Element; r: DOMRect }[] = [];
      const add = (what: string, el: Element | null) => {
        const r = el && shown(el);
        if (el && r) out.push({ what, el, r });
      };
      add("the tooltip", document.getElementById("game-tooltip"));
      // A hint card about another panel waits beneath it, covering nothing.
      const hint = document.querySelector("#ui .hint-card");
      if (!panel || hint?.classList.contains("over")) add("the hint card", hint);
      for (const t of Array.from(document.querySelectorAll("#ui .feed-toast.show"))) add(`the toast "${(t.textContent ?? "").slice(0, 30)}"`, t);
      for (const b of Array.from(document.querySelectorAll("#ui .map-banner"))) add("the banner", b);
      // A widget of the map must not stand over an open panel either.
      if (panel) add("the compass", document.querySelector("#ui .compass-rose"));
      return out;
    };
    const check = (extra = "") => {
      for (const layer of layers()) {
        for (const t of targets) {
          if (layer.el.contains(t.el)) continue;
          const w = Math.min(layer.r.right, t.r!.right) - Math.max(layer.r.left, t.r!.left);
          const h = Math.min(layer.r.bottom, t.r!.bottom) - Math.max(layer.r.top, t.r!.top);
          if (w <= 1 || h <= 1) continue;
          // The compass takes the pointer: it covers only where it is the topmost thing.
          if (layer.what === "the compass") {
            const top = document.elementFromPoint(Math.max(layer.r.left, t.r!.left) + w / 2, Math.max(layer.r.top, t.r!.top) + h / 2);
            if (!top || !layer.el.contains(top)) continue;
          }
          found.push({ layer: layer.what + extra, covers: t.what, area: Math.round(w * h) });
        }
      }
    };
    const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    check();
    if (!hover) return found;
    const ctl = (document.getElementById("game") as unknown as { mapScene?: { ctl?: { onError?: (m: string) => void } } }).mapScene?.ctl;
    if (ctl?.onError && !document.querySelector("#ui .modal.title, #ui .modal.newgame")) {
      ctl.onError("The wind has dropped and the ships can make no way until it rises again.");
      await wait(30);
      await frame();
      check();
    }
    // Hovering: the first tooltip waits its delay, the next ones show at once.
    let first = true;
    for (const t of targets) {
      if (!t.el.isConnected || !(t.el as HTMLElement).closest("[data-tip], [data-why], [title]")) continue;
      const r = t.r!;
      t.el.dispatchEvent(new PointerEvent("pointerover", { bubbles: true, pointerType: "mouse", clientX: r.x + 2, clientY: r.y + 2 }));
      if (first) await wait(300);
      first = false;
      check(` of ${t.what}`);
    }
    // The pointer leaves the window: the tooltip goes with it.
    document.body.dispatchEvent(new PointerEvent("pointerout", { bubbles: true, pointerType: "mouse" }));
    return found;
  }, hover);
}

/** Rows of the top bar's chips and buttons (the date line above them is not counted); 0 without the bar. */
function hudRows(page: Page): Promise<number> {
  return page.evaluate(() => {
    const hud = document.querySelector<HTMLElement>("#ui .hud");
    if (!hud || hud.offsetHeight === 0) return 0;
    const tops: number[] = [];
    for (const el of Array.from(hud.querySelectorAll<HTMLElement>(".chip, button"))) {
      const r = el.getBoundingClientRect();
      if (r.width === 0) continue;
      const middle = r.top + r.height / 2;
      if (!tops.some((t) => Math.abs(t - middle) < r.height / 2)) tops.push(middle);
    }
    return tops.length;
  });
}

async function open(entries?: Record<string, string>): Promise<WatchedPage> {
  const script = `(() => { const e = ${JSON.stringify(entries ?? {})}; for (const k in e) localStorage.setItem(k, e[k]); })()`;
  const w = await pages.open(script);
  await w.page.setViewportSize({ width: sizes[0][0], height: sizes[0][1] });
  await w.page.locator(".modal.title h1", { hasText: "Solvara" }).waitFor();
  return w;
}

function choice(page: Page, label: string) {
  return page.locator(".modal .choices button", { has: page.locator("strong", { hasText: new RegExp(`^${label}$`) }) });
}

const report = !!process.env.SOLVARA_LAYERS_REPORT;

/** The screen at each size: its picture, and every overlap of a layer found there, by screen and size. */
async function look(page: Page, screen: string, problems: string[]): Promise<void> {
  for (const [width, height] of sizes) {
    await page.setViewportSize({ width, height });
    await frames(page, 3);
    const found = await layerCheck(page, true);
    const rows = await hudRows(page);
    const most = width >= 1920 ? 1 : 2;
    if (rows > most) problems.push(`${screen} at ${width} x ${height}: the top bar takes ${rows} rows`);
    await frames(page, 2);
    // Pictured with whatever layer the screen holds when it comes up (a hint card, a toast).
    await page.screenshot({ path: join(out, `layers-${screen.replace(/\W+/g, "-")}-${width}x${height}.png`) });
    const seen = new Set<string>();
    for (const o of found) {
      const line = `${screen} at ${width} x ${height}: ${o.layer} covers ${o.covers} (${o.area} px²)`;
      if (!seen.has(line)) problems.push(line);
      seen.add(line);
    }
  }
  await page.setViewportSize({ width: sizes[0][0], height: sizes[0][1] });
  await frames(page, 2);
}

async function tabs(page: Page, screen: string, selector: string, problems: string[]): Promise<void> {
  const count = await page.locator(selector).count();
  for (let i = 0; i < count; i++) {
    const tab = page.locator(selector).nth(i);
    const label = ((await tab.textContent()) ?? "").trim();
    await tab.click();
    await frames(page, 2);
    await look(page, `${screen} ${label}`, problems);
  }
}

function verdict(problems: string[]): void {
  if (report) console.log(problems.join("\n"));
  else expect(problems).toEqual([]);
}

describe("the page's layers keep off what the player needs", () => {
  it("on the front screens, the port, the outfitter's tabs, the menu and the map at sea", async () => {
    const problems: string[] = [];
    const w = await open();
    const { page } = w;
    await look(page, "title", problems);
    await choice(page, "New career").click();
    await page.locator(".modal.newgame").waitFor();
    await look(page, "new career", problems);
    await page.getByLabel("World size").selectOption("small");
    await page.getByLabel("Difficulty").selectOption("normal");
    await page.getByRole("button", { name: /^Begin/ }).click();
    await page.locator(".modal.port .port-nav").waitFor();
    await look(page, "port", problems);
    await tabs(page, "outfitter", ".modal.port [data-tabs='outfit'] [role='tab']", problems);
    await tabs(page, "port", ".modal.port .port-nav [role='tab']", problems);
    await page.locator(".modal.port .port-nav [role='tab']").first().click();
    // Wait rebuilds the port under the pointer: by the next frame the tooltip has left the old
    // button; it may show again only for a button that is in the page (the new one under the pointer).
    const wait = page.locator(".modal.port").getByRole("button", { name: /^Wait/ });
    await wait.hover();
    await page.locator("#game-tooltip:not([hidden])").waitFor();
    const left = await page.evaluate(async () => {
      const old = Array.from(document.querySelectorAll<HTMLElement>(".modal.port button")).find((b) => /^Wait/.test(b.textContent ?? ""))!;
      old.click();
      await new Promise((r) => requestAnimationFrame(r));
      const tip = document.getElementById("game-tooltip")!;
      const described = document.querySelector('[aria-describedby="game-tooltip"]');
      return { rebuilt: !old.isConnected, staysWithOld: !tip.hidden && (!described || described === old || !described.isConnected) };
    });
    expect(left).toEqual({ rebuilt: true, staysWithOld: false });
    await look(page, "port after Wait", problems);
    await page.locator(".modal.port").getByRole("button", { name: "Menu" }).click();
    await page.locator(".modal.menu").waitFor();
    await look(page, "menu", problems);
    await page.keyboard.press("Escape");
    await page.locator(".modal.port").getByRole("button", { name: "Set sail" }).click();
    await page.locator(".modal.port").waitFor({ state: "detached" });
    await mapReady(page);
    await look(page, "map at sea", problems);
    expect(w.problems).toEqual([]);
    verdict(problems);
  }, 240000);

  it("at a landing, ashore, in a village and at a homecoming", async () => {
    const problems: string[] = [];
    const shore = await besideShoreState();
    const beside = await open(storedAuto(shore));
    const d = createDriver(beside.page);
    await choice(beside.page, "Continue").click();
    await mapReady(beside.page);
    const plan = voyagePlan(shore);
    expect((await travel(d, shore.world.settlements[plan.settlementId].tile, (v) => v.panel === "landfall")).panel).toBe("landfall");
    await look(beside.page, "landfall", problems);
    await beside.page.keyboard.press("Enter");
    await beside.page.locator(".modal.landfall").waitFor({ state: "detached" });
    expect((await settle(d)).panel).toBe("");
    await look(beside.page, "map ashore", problems);
    expect(beside.problems).toEqual([]);
    await beside.context.close();

    const village = await open(encounterFixtureStorage());
    await choice(village.page, "Continue").click();
    await village.page.locator(".modal.encounter").waitFor();
    await look(village.page, "encounter", problems);
    expect(village.problems).toEqual([]);
    await village.context.close();

    const home = await open(storedAuto(justHomeState("layershome")));
    await choice(home.page, "Continue").click();
    await home.page.locator(".modal.port .steps").waitFor();
    for (let step = 0; step < 6; step++) {
      const next = home.page.locator(".modal.port .dialog-foot [data-enter]");
      const label = ((await next.textContent().catch(() => "")) ?? "").trim();
      await look(home.page, `homecoming step ${step + 1}`, problems);
      if (!/^Next/.test(label)) break;
      await next.click();
      await frames(home.page, 2);
    }
    expect(home.problems).toEqual([]);
    verdict(problems);
  }, 240000);
});
