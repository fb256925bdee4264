// The port's records in real Chromium, on a career home from two voyages: each sub view of the
// Records tab, the Crown's chart with its full-window viewer, closed with Escape, and the chart's
// names kept off its marks.
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  defaultConfig as b,
  findLandmasses,
  KnowledgeFlags,
  memoryStorage,
  riverSystemsOf,
  saveToSlot,
  setWelcomedVoyages,
  wondersOf,
  type GameState,
} from "../../src/game/index";
import { placeSite } from "../../src/game/test-support/fixture-site";
import { storageInit, testOutput as out, useBuiltPage } from "./built-page";
import { recordsCareer } from "./fixtures/records-career";
import type { WatchedPage } from "./page-watch";

const pages = useBuiltPage();
/**
 * The first two tests share this page and run in order: the chart test starts from the Discoveries
 * view the first one leaves open. The tests of the chart's names open pages of their own.
 */
let watched: WatchedPage;
let page: Page;

/**
 * Turns a game state into the localStorage entries of an autosave. A save that fails stops the
 * test here and not later at a missing Continue button.
 */
function storedCareer(state: GameState = recordsCareer()): Record<string, string> {
  const storage = memoryStorage();
  expect(saveToSlot(storage, "auto", state, "2026-12-31T12:00:00.000Z", b)).toBeNull();
  // Marks the career's voyages as already welcomed, so Continue leads to the port's tabs and not
  // into a homecoming.
  setWelcomedVoyages(storage, state, state.career.voyages.length);
  return Object.fromEntries(storage.entries());
}

/**
 * Clicks a sub tab and returns only when the selected tab carries the label, so later reads do not
 * see the view before it.
 */
async function subTab(label: string): Promise<void> {
  await page.locator("[data-tabs='records'] [role='tab']", { hasText: label }).click();
  await expect.poll(() => page.locator("[data-tabs='records'] [role='tab'][aria-selected='true']").innerText()).toContain(label);
}

beforeAll(async () => {
  watched = await pages.open(storageInit(storedCareer()));
  page = watched.page;
  await page.locator(".modal .choices button", { hasText: "Continue" }).click();
  await page.locator(".port .port-nav [role='tab']", { hasText: "Records" }).click();
});

describe("the records", () => {
  it("opens each sub view of Records on a career with voyages behind it", async () => {
    await subTab("Report");
    const report = page.locator(".records .report");
    // The report opens on the latest voyage, which is the second of this career. That is why the
    // next button gives a reason for going no further.
    await expect.poll(() => report.locator("h3").first().innerText()).toMatch(/^Voyage 2: /);
    expect(await report.locator(".voyage-pick select option").count()).toBe(2);
    expect(await report.locator(".voyage-pick .next").getAttribute("data-why")).toBe("This is the latest voyage.");
    await page.screenshot({ path: join(out, "records-report.png") });
    await report.locator(".voyage-pick .prev").click();
    await expect.poll(() => page.locator(".records .report h3").first().innerText()).toMatch(/^Voyage 1: /);
    // Reaching the first voyage hands the focus to the select.
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe("SELECT");
    expect(await page.locator(".records .report .ledger h3").innerText()).toBe("Profit and loss");

    await subTab("Accounts");
    // The sum ends in one of three ways: profit, loss or breaking even. The pattern accepts each,
    // so the test does not hang on the career's exact figures.
    await expect.poll(() => page.locator(".accounts .accounts-sum").innerText()).toMatch(/^Over 2 voyages your expeditions brought in [\d,]+ ducats and cost [\d,]+: (a profit of [\d,]+ ducats|a loss of [\d,]+ ducats|they broke even)\./);
    expect(await page.locator(".accounts-table tbody tr").count()).toBe(3);
    await page.screenshot({ path: join(out, "records-accounts.png") });

    await subTab("Personal");
    await expect.poll(() => page.locator(".personal .crown-captain").innerText()).toContain("Ana Reyes, age");
    expect(await page.locator(".personal label.amount[data-key='purse']").count()).toBe(1);

    await subTab("The Crown");
    await expect.poll(() => page.locator(".crown-record").first().innerText()).toContain("You may retire from the age of 45.");
    // The captain's present age is matched as any number. Only the limit of 45 is fixed, and it
    // must agree with the sentence checked just above.
    expect(await page.locator(".crown-record .buttons .retire").getAttribute("data-why")).toMatch(/^You are \d+; you may retire at 45\.$/);
    await page.screenshot({ path: join(out, "records-crown.png") });

    await subTab("Discoveries");
    await expect.poll(() => page.locator(".discoveries .finds h3").first().innerText()).toBe("The New World charted");
    await page.screenshot({ path: join(out, "records-finds.png") });
    expect(watched.problems).toEqual([]);
  });

  it("draws the Crown's chart, opens its viewer full-window with the page inert, and closes it with Escape", async () => {
    await page.locator(".discoveries .tabs.sub [role='tab']", { hasText: "The chart" }).click();
    await page.locator(".chart-frame canvas.chart-canvas").waitFor({ timeout: 20000 });
    expect(await page.locator(".chart-caption").innerText()).toMatch(/^The Crown's chart after 2 voyages: [\d.]+% of the New World's land and [\d.]+% of its coast\./);
    // A name that is not shown stays in the overlay with the hidden attribute, so only the others
    // are counted. The poll allows for names being placed after the canvas appears.
    await expect.poll(() => page.locator(".chart-overlay .lbl:not([hidden])").count()).toBeGreaterThan(0);
    await page.screenshot({ path: join(out, "records-chart.png") });

    const enlarge = page.locator(".chart-enlarge");
    await enlarge.click();
    const viewer = page.locator(".chart-viewer");
    await viewer.waitFor();
    await viewer.locator("canvas.chart-canvas").waitFor({ timeout: 20000 });
    // An inert element takes neither focus nor clicks, so the game behind the viewer cannot be
    // reached. A missing #ui gives null, which fails both this check and the later one for false.
    expect(await page.evaluate(() => (document.getElementById("ui") as HTMLElement | null)?.inert ?? null)).toBe(true);
    await page.keyboard.press("+");
    await page.keyboard.press("ArrowRight");
    await page.screenshot({ path: join(out, "records-chart-viewer.png") });
    await page.keyboard.press("Escape");
    await viewer.waitFor({ state: "detached" });
    expect(await page.evaluate(() => (document.getElementById("ui") as HTMLElement | null)?.inert ?? null)).toBe(false);
    // The focus goes back to the button that opened the viewer, so a keyboard player carries on
    // from the same place.
    expect(await page.evaluate(() => document.activeElement?.classList.contains("chart-enlarge"))).toBe(true);
    // Escape closed the viewer and went no further: the port screen is still open.
    expect(await page.locator(".panel.port").count()).toBe(1);
    expect(watched.problems).toEqual([]);
  });
});

/**
 * A rectangle in viewport pixels, with x and y at its top left corner.
 */
interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Boxes that share more than a rounding's width. */
const overlaps = (a: Box, c: Box) => a.x + 0.5 < c.x + c.w && c.x + 0.5 < a.x + a.w && a.y + 0.5 < c.y + c.h && c.y + 0.5 < a.y + a.h;

/** The records career with its capital founded where the claim flag stands, charted whole if asked. */
function capitalOnClaim(whole: boolean): GameState {
  const state = recordsCareer();
  // With the capital on the claim's own tile, the two marks share one spot, the tightest case for
  // placing the claim's name. The career must hold a claim, as the assertion on it says.
  placeSite(state, { kind: "capital", tile: state.career.claim!.tile, name: "Santa Fe" });
  if (whole) {
    // Sets both flags on every tile, so the whole world counts as seen and charted.
    state.knowledge.fill(KnowledgeFlags.Charted | KnowledgeFlags.Seen);
    const rivers = riverSystemsOf(state.world, b).systems.map((r) => r.id);
    // The ids of the river systems serve as rivers, mouths and sources alike, so each river is
    // known from end to end.
    state.discovered = { wonders: wondersOf(state.world, b).map((w) => w.id), rivers, mouths: rivers, sources: rivers };
    // Gives each landmass a name, which adds as many names to the chart as the world has lands and
    // makes room scarcer.
    state.lands = findLandmasses(state.world, b).masses.map((m) => ({ id: m.id, name: `isla ${m.id}`, tick: 0, voyage: 1 }));
  }
  return state;
}

describe("the chart's names", () => {
  it.each([
    ["seen in part", false],
    ["charted whole", true],
  ])("keep off every mark and each other, the claim's off the capital on its flag, on a chart %s", async (_name, whole) => {
    const w = await pages.open(storageInit(storedCareer(capitalOnClaim(whole))));
    const p = w.page;
    await p.locator(".modal .choices button", { hasText: "Continue" }).click();
    await p.locator(".port .port-nav [role='tab']", { hasText: "Records" }).click();
    await p.locator("[data-tabs='records'] [role='tab']", { hasText: "Discoveries" }).click();
    await p.locator(".discoveries .tabs.sub [role='tab']", { hasText: "The chart" }).click();
    await p.locator(".chart-frame canvas.chart-canvas").waitFor({ timeout: 20000 });
    // Reads the viewer's overlay if there is one and the tab's otherwise, so the same check works
    // before and after enlarging. The box helper sits inside because evaluate sends the function's
    // source to the browser, where outer names do not exist.
    const seen = () =>
      p.evaluate(() => {
        const layer = document.querySelector(".chart-viewer .chart-overlay") ?? document.querySelector(".chart-overlay")!;
        const box = (e: Element) => {
          const r = e.getBoundingClientRect();
          return { x: r.x, y: r.y, w: r.width, h: r.height };
        };
        return {
          labels: [...layer.querySelectorAll<HTMLElement>(".lbl")].filter((e) => !e.hidden).map((e) => ({ text: e.textContent ?? "", ...box(e) })),
          marks: [...layer.querySelectorAll(".mark")].map((e) => ({ tip: e.getAttribute("data-tip") ?? "", ...box(e) })),
        };
      });
    // Checks one view of the chart and reports whether the claim's name was showing, since a name
    // may be hidden at some sizes.
    const check = async (where: string) => {
      await expect.poll(async () => (await seen()).labels.length).toBeGreaterThan(0);
      const { labels, marks } = await seen();
      // Without the capital's mark the hard case would not be on the chart, and the checks below
      // would prove nothing about it.
      const capital = marks.find((m) => m.tip.includes("Santa Fe"));
      expect(capital, where).toBeDefined();
      // Every name is held against all marks and against the names after it, so three names give
      // the pairs 0-1, 0-2 and 1-2. Touching is allowed: a name ending at x 60 and a mark starting
      // at 59.8 do not overlap, since 59.8 + 0.5 is past 60.
      for (const [i, a] of labels.entries()) {
        for (const m of marks) expect(overlaps(a, m), `${a.text} on the mark of "${m.tip}" ${where}`).toBe(false);
        for (const c of labels.slice(i + 1)) expect(overlaps(a, c), `${a.text} on ${c.text} ${where}`).toBe(false);
      }
      return labels.some((l) => l.text === "Claimed for the Crown");
    };
    const claimShown = [await check("in the tab")];
    await p.screenshot({ path: join(out, `records-chart-claim-${whole ? "whole" : "part"}.png`) });
    await p.locator(".chart-enlarge").click();
    await p.locator(".chart-viewer canvas.chart-canvas").waitFor({ timeout: 20000 });
    // From the whole chart to the closest view, a step at a time.
    for (let step = 0; step <= 6; step++) {
      claimShown.push(await check(`in the viewer after ${step} steps closer`));
      await p.keyboard.press("+");
    }
    await p.screenshot({ path: join(out, `records-chart-claim-${whole ? "whole" : "part"}-viewer.png`) });
    // The claim's name finds room at some size, so the checks above saw where it stood.
    expect(claimShown).toContain(true);
    expect(w.problems).toEqual([]);
  });
});
