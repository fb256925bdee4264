// Plays the page as a player does, for the end-to-end runs: clicks on map tiles, a general
// handler for the notices and events that come up, and an audit of every panel it meets.
import { expect } from "vitest";
import type { Page } from "playwright-core";
import type { Command, GameState } from "../../src/game/index";
import { axeFindings, focusPlace, unnamedControls, type AuditFinding } from "./page-audit";

export interface Driver {
  page: Page;
  /** Serious or critical axe findings, unnamed controls and lost focus, by panel. */
  findings: AuditFinding[];
  /** Panels seen, in order, by their kind and title. */
  seen: string[];
  /** Milliseconds each audit took, by panel. */
  auditMs: Record<string, number>;
}

export function createDriver(page: Page): Driver {
  return { page, findings: [], seen: [], auditMs: {} };
}

export function mapCall<T>(page: Page, body: string, arg?: unknown): Promise<T> {
  return page.evaluate(
    ({ body, arg }) => {
      const s = (document.getElementById("game") as unknown as { mapScene: unknown }).mapScene;
      return new Function("s", "arg", body)(s, arg) as T;
    },
    { body, arg },
  );
}

export interface PageView {
  /** The open panel's kind (its class after "modal"), or "" with the map free. */
  panel: string;
  title: string;
  moving: boolean;
  phase: string;
  tile: number;
}

export function view(page: Page): Promise<PageView> {
  return page.evaluate(() => {
    const panel = document.querySelector<HTMLElement>(".panels > .modal");
    const kind = panel ? (Array.from(panel.classList).find((c) => !["panel", "modal"].includes(c) && !c.startsWith("dialog-")) ?? "") : "";
    const s = (document.getElementById("game") as unknown as { mapScene?: { ctl?: { moving: boolean; state: GameState } } }).mapScene;
    const state = s?.ctl?.state;
    return {
      panel: kind,
      title: panel?.getAttribute("aria-label") ?? "",
      moving: s?.ctl?.moving ?? false,
      phase: state?.phase ?? "",
      tile: state?.phase === "land" ? (state.party?.tile ?? -1) : (state?.fleet?.tile ?? -1),
    };
  });
}

/** Runs the accessibility checks once for each panel kind and title met. */
export async function audit(d: Driver, where?: string): Promise<void> {
  const v = await view(d.page);
  const name = where ?? (v.panel ? `${v.panel}: ${v.title}` : `map (${v.phase})`);
  if (d.seen.includes(name)) return;
  d.seen.push(name);
  const start = Date.now();
  d.findings.push(...(await axeFindings(d.page, name)));
  for (const control of await unnamedControls(d.page)) d.findings.push({ where: name, rule: "control-name", impact: "serious", targets: [control], help: "a control without a name" });
  if ((await focusPlace(d.page)) === "body") d.findings.push({ where: name, rule: "focus-lost", impact: "serious", targets: ["body"], help: "focus on the body while a panel is open" });
  d.auditMs[name] = Date.now() - start;
}

/** Waits until the map scene has the game in play and has painted what it shows. */
export async function mapReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const s = (document.getElementById("game") as unknown as { mapScene?: { ctl?: unknown; chunkImages: unknown[]; dirty: Set<unknown>; stale: Set<unknown> } }).mapScene;
      return !!s?.ctl && s.chunkImages.some(Boolean) && s.dirty.size + s.stale.size === 0;
    },
    null,
    { timeout: 20000, polling: 50 },
  );
  await frames(page);
}

/** Records every command the page sends through the game controller in play, leaving it unchanged. */
export async function spyCommands(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(document.getElementById("game") as unknown as { mapScene?: { ctl?: unknown } }).mapScene?.ctl);
  await page.evaluate(() => {
    const w = window as unknown as { sentCommands?: unknown[] };
    w.sentCommands ??= [];
    const ctl = (document.getElementById("game") as unknown as { mapScene: { ctl: { dispatch: (c: unknown) => unknown; spied?: boolean } } }).mapScene.ctl;
    if (ctl.spied) return;
    ctl.spied = true;
    const send = ctl.dispatch.bind(ctl);
    ctl.dispatch = (command: unknown) => {
      w.sentCommands!.push(JSON.parse(JSON.stringify(command)));
      return send(command);
    };
  });
}

export function sentCommands(page: Page): Promise<Command[]> {
  return page.evaluate(() => (window as unknown as { sentCommands?: Command[] }).sentCommands ?? []);
}

export async function frames(page: Page, n = 2): Promise<void> {
  await page.evaluate((n) => new Promise<void>((r) => {
    let left = n;
    const step = () => (--left <= 0 ? r() : requestAnimationFrame(step));
    requestAnimationFrame(step);
  }), n);
}

/** Brings the tile into the map's clear view (the camera only) and clicks it as a player would. */
export async function clickTile(page: Page, tile: number): Promise<void> {
  await mapCall(page, "s.lookAt(arg, false)", tile);
  await frames(page);
  const at = await mapCall<{ x: number; y: number }>(page, "return s.screenOfTile(arg)", tile);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.up();
}

async function changed(page: Page, from: PageView, timeout: number): Promise<void> {
  await page
    .waitForFunction(
      (from) => {
        const panel = document.querySelector<HTMLElement>(".panels > .modal");
        const s = (document.getElementById("game") as unknown as { mapScene?: { ctl?: { moving: boolean } } }).mapScene;
        return (panel?.getAttribute("aria-label") ?? "") !== from.title || !!panel !== (from.panel !== "") || (s?.ctl?.moving ?? false) !== from.moving;
      },
      from,
      { timeout, polling: 50 },
    )
    .catch(() => undefined);
}

/**
 * Waits while the company moves and answers what comes up on the way: a notice by its main
 * button (Enter), an event by its focused choice (Enter). Returns the first other panel, or the
 * map once the company stands still.
 */
export async function settle(d: Driver, timeout = 90000): Promise<PageView> {
  const until = Date.now() + timeout;
  // The first step may still be ahead of us.
  await d.page.waitForFunction(() => true);
  while (Date.now() < until) {
    const v = await view(d.page);
    if (v.panel === "notice" || v.panel === "event") {
      await audit(d);
      await d.page.keyboard.press("Enter");
      await changed(d.page, v, 5000);
      continue;
    }
    if (v.panel !== "") return v;
    if (!v.moving) {
      // Idle for a moment with nothing open: the move is over.
      await changed(d.page, v, 400);
      const again = await view(d.page);
      if (!again.moving && again.panel === "") return again;
      continue;
    }
    await changed(d.page, v, Math.max(0, until - Date.now()));
  }
  throw new Error("the company never came to rest");
}

/** Goes to the tile by clicks, clicking again after each stop on the way, until it is reached or a panel opens. */
export async function travel(d: Driver, tile: number, reached: (v: PageView) => boolean, tries = 12): Promise<PageView> {
  let v = await view(d.page);
  for (let i = 0; i < tries; i++) {
    if (reached(v)) return v;
    await clickTile(d.page, tile);
    v = await settle(d);
    if (v.panel !== "" || reached(v)) return v;
  }
  expect.fail(`never reached tile ${tile}: stopped at ${v.tile}`);
}
