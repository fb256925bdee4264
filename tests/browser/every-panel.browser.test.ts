// Every screen and dialog at the desktop window's smallest size and two larger ones, at 100% and
// 150% text: nothing behind a modal panel reads through it, no tooltip stands that no hover or
// keyboard focus asked for, and no control's name carries the picture of its key badge.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { addToHallOfFame, defaultConfig as config, exportSave, memoryStorage, newGame, runCommand, saveToSlot, type GameState } from "../../src/game/index";
import { justHomeState } from "../../src/ui/port/port-fixture";
import { testOutput } from "./built-page";
import { useDialogsPage } from "./dialogs-page";
import { encounterFixtureState } from "./encounter-fixture";
import { fixtureSeed, fleetAtTradePort, fleetBesideCoast, partyAtNewCapital, partyAtNewPost, partyBackWithTooMuch, partyReadyToFound, pendingStorm, retiredCareer } from "./fixture-saves";

/**
 * Walks one page through the game's screens and dialogs, once for each pairing of window size and
 * text scale, and looks for faults of appearance. The saves are made once before the tests; the
 * first ones go into storage for the title screen, and the others are played as texts through the
 * page's hooks. At each stop check waits for the panel, runs the shared probes and any extra one,
 * takes a picture and compares the panel over two different backgrounds. Faults are collected as
 * sentences and judged at the end, so one run reports them for the whole tour. The stops follow on
 * from each other, so their order matters.
 */
const pageDir = join(testOutput, "every-panel-page");
const shots = join(testOutput, "every-panel");
const savedAt = "2026-01-01T00:00:00.000Z";

/**
 * The save time is fixed, so it adds no difference between runs.
 */
const text = (state: GameState) => exportSave(state, savedAt, config).text;

/** The saves the tour plays, made under Node from fixed seeds and career ids. */
function makeSaves() {
  const port = newGame(fixtureSeed, { careerId: "every-panel", worldSize: "small", captainName: "Alonso de Vela", difficulty: "normal" }, config);
  // The shore tile is kept beside the save, because the landfall dialog is later opened for that
  // very tile.
  const { state: sea, shore } = fleetBesideCoast();
  const { state: village, settlementId } = encounterFixtureState();
  // The settlement's memory is raised before the party enters, so the encounter opens with it
  // already in force.
  village.world.settlements[settlementId].memory = 30;
  // The command changes the state in place, so village holds the open encounter when it is turned
  // into text below.
  const entered = runCommand(village, { type: "enter", settlementId }, config);
  if (!entered.ok) throw new Error(entered.error);
  // The title offers Continue and the hall of fame.
  const storage = memoryStorage();
  const error = saveToSlot(storage, "1", port, savedAt, config);
  if (error) throw new Error(error);
  // The hall's entry comes from a career with an id of its own, apart from the ended career that
  // is played at the close of the tour.
  addToHallOfFame(storage, retiredCareer("every-panel-hall"), config);
  return {
    storage: Object.fromEntries(storage.entries()),
    home: text(justHomeState("every-panel-home")),
    sea: text(sea),
    shore,
    storm: text(pendingStorm()),
    village: text(village),
    tradePort: text(fleetAtTradePort().state),
    found: text(partyReadyToFound("post").state),
    stores: text(partyAtNewPost()),
    capital: text(partyAtNewCapital()),
    reboard: text(partyBackWithTooMuch()),
    ended: text(retiredCareer()),
  };
}
/**
 * Filled in beforeAll, so it may be read inside a test but not while the tests are being declared.
 */
let saves: ReturnType<typeof makeSaves>;

beforeAll(() => {
  // The folder has to exist beforehand, because writeFileSync in readsThrough doesn't create it.
  mkdirSync(shots, { recursive: true });
  saves = makeSaves();
});
const dialogs = useDialogsPage(pageDir);

type Hook = (page: Page, ...args: unknown[]) => Promise<unknown>;
/**
 * Makes a caller for one solvaraTest function. The name and arguments are packed into one value
 * for evaluate, and whatever the function returns comes back to the test.
 */
const hook = (name: string): Hook => (page, ...args) =>
  page.evaluate(([n, a]) => (window as unknown as { solvaraTest: Record<string, (...x: unknown[]) => unknown> }).solvaraTest[n as string](...(a as unknown[])), [name, args] as const);
/**
 * The action's name is the first argument: act(page, "openMenu") runs solvaraTest.act("openMenu")
 * in the page.
 */
const act = hook("act");
const play = hook("play");

async function opens(page: Page, selector: string): Promise<void> {
  // The selector is glued to the modal class, so ".site:not(.found)" narrows the same element.
  // Only a direct child of the panels layer counts.
  await page.locator(`.panels > .modal${selector}`).waitFor();
  // Long enough for a hover tooltip's delay, and for the map behind to draw a frame.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await page.waitForTimeout(400);
}

/** What reads through the open panel: a panel, or a layer under it up to the page, not quite solid. */
function seeThrough(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const panel = document.querySelector<HTMLElement>(".panels > .modal")!;
    const out: string[] = [];
    // Reads the opacity out of a computed colour. "rgb(250, 240, 220)" has three parts and counts
    // as 1, "rgba(250, 240, 220, 0.9)" gives 0.9, and a colour in any other notation counts as 0
    // and so as see-through.
    const alpha = (colour: string) => {
      const m = /rgba?\(([^)]+)\)/.exec(colour);
      if (!m) return 0;
      const parts = m[1].split(/[ ,/]+/).filter(Boolean);
      return parts.length > 3 ? Number(parts[3]) : 1;
    };
    const style = getComputedStyle(panel);
    // A translucent colour is reported only when no background image lies over it; a panel with an
    // image is left to the picture comparison in readsThrough.
    if (alpha(style.backgroundColor) < 1 && style.backgroundImage === "none") out.push(`its paper is ${style.backgroundColor}`);
    // Opacity isn't inherited as a value, yet an ancestor's opacity fades everything inside it, so
    // each layer up to the body is asked separately.
    for (let el: HTMLElement | null = panel; el && el !== document.body; el = el.parentElement) {
      const opacity = Number(getComputedStyle(el).opacity);
      if (opacity < 1) out.push(`${el.className || el.id} is painted at opacity ${opacity}`);
    }
    return out;
  });
}

/** A tooltip shown now, while no pointer has hovered anything and no key has moved the focus. */
function standingTooltip(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const tip = document.getElementById("game-tooltip");
    // A tooltip that is shown but empty gives an empty string, which still counts as standing,
    // since callers compare with null.
    return tip && !tip.hidden ? tip.textContent : null;
  });
}

/** Controls marked with a key whose name in Chromium's accessibility tree is not their label alone. */
async function badgedNames(page: Page): Promise<string[]> {
  // Takes the visible text of each key-marked control. Hidden controls have no client rects and
  // are skipped, as are those whose name is set by an aria attribute and so doesn't come from
  // their text.
  const labels = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>(".panels > .modal [aria-keyshortcuts][data-key]"))
      .filter((el) => el.getClientRects().length > 0 && !el.hasAttribute("aria-label") && !el.hasAttribute("aria-labelledby"))
      .map((el) => el.textContent!.replace(/\s+/g, " ").trim()),
  );
  const out: string[] = [];
  const panel = page.locator(".panels > .modal");
  for (const label of new Set(labels)) {
    // textContent leaves out content generated by CSS, while an accessible name includes it. A
    // badge drawn that way makes the name longer than the label, and the exact search then finds
    // nothing.
    if ((await panel.getByRole("button", { name: label, exact: true }).count()) === 0) {
      // The looser search matches part of a name, so the message can tell how many buttons do hold
      // the label.
      const names = await panel.getByRole("button", { name: label }).evaluateAll((els) => els.map((e) => e.textContent));
      out.push(`"${label}" is named otherwise (${names.length} buttons hold the label)`);
    }
  }
  return out;
}

/** Icons that touch the words after them, on a button or in a line of text. */
function touchingIcons(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const icon of document.querySelectorAll<HTMLElement>(".panels > .modal .icon:first-child")) {
      const words = icon.nextSibling;
      // Only words that directly follow the icon as text are measured; another element, blank text
      // or an icon that isn't displayed is passed over.
      if (!words || words.nodeType !== Node.TEXT_NODE || !words.textContent!.trim() || icon.getClientRects().length === 0) continue;
      // A text node has no box of its own, so a range around it supplies the position.
      const range = document.createRange();
      range.selectNodeContents(words);
      const gap = range.getBoundingClientRect().left - icon.getBoundingClientRect().right;
      // With the icon ending at 40 px, words starting at 41.2 are reported as 1.2 px, while words
      // at 42 pass.
      if (gap < 2) out.push(`${words.textContent!.trim()}: ${gap.toFixed(1)} px`);
    }
    return out;
  });
}

/** Paints the things behind the panel otherwise, or back as they were. */
function repaintBehind(page: Page, other: boolean): Promise<void> {
  return page.evaluate((other) => {
    const behind = ["#game", "#ui > .hud", ".feed-log", ".minimap", ".compass-rose", ".task-card", ".map-legend", ".map-banner"];
    // Visibility hides a layer without taking away its space, so nothing moves between the two
    // pictures. An empty string drops the inline value and lets the stylesheet rule again.
    for (const sel of behind) for (const el of document.querySelectorAll<HTMLElement>(sel)) el.style.visibility = other ? "hidden" : "";
    const backdrop = document.querySelector<HTMLElement>(".panels > .backdrop");
    // Strong colours that differ from each other make even a faint show-through measurable.
    if (backdrop) backdrop.style.background = other ? "rgb(255, 0, 255)" : "";
    document.body.style.background = other ? "rgb(0, 255, 0)" : "";
    // The layers about the panel and a text field's caret would differ between the pictures.
    for (const el of document.querySelectorAll<HTMLElement>(".feed-toasts, .hint-card, #game-tooltip")) el.style.visibility = "hidden";
    const active = document.activeElement as HTMLElement | null;
    if (active) active.style.caretColor = "transparent";
  }, other);
}

/** The panel's inside (its rounded corners left out) pictured over two different things behind it. */
async function readsThrough(page: Page, name: string): Promise<boolean> {
  // The box is inset by 8 px and cut to the window, since a clip must lie within the picture. A
  // panel from 0 to 1024 in a window of that width gives x 8 and width 1008.
  const box = await page.evaluate(() => {
    const r = document.querySelector(".panels > .modal")!.getBoundingClientRect();
    const x = Math.max(0, r.left + 8);
    const y = Math.max(0, r.top + 8);
    return { x, y, width: Math.min(innerWidth, r.right - 8) - x, height: Math.min(innerHeight, r.bottom - 8) - y };
  });
  // Called even though nothing has been repainted yet: it also hides the toasts, the hint card,
  // the tooltip and the caret, so that both pictures lack them and only the ground differs.
  await repaintBehind(page, false);
  await page.waitForTimeout(100);
  const before = await page.screenshot({ clip: box, animations: "disabled" });
  await repaintBehind(page, true);
  const after = await page.screenshot({ clip: box, animations: "disabled" });
  await repaintBehind(page, false);
  // The layers about the panel are hidden by repaintBehind whichever way it is called, so they
  // have to be shown again here.
  await page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>(".feed-toasts, .hint-card, #game-tooltip")) el.style.visibility = "";
  });
  // Rasterizing may differ by a shade at a few edges; a panel that lets its ground through
  // differs over nearly all of its paper.
  const differing = await page.evaluate(async ([a, b]) => {
    // The browser decodes the PNG through a canvas, which gives raw pixels without an image
    // library under Node.
    const pixels = async (png: string) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const canvas = document.createElement("canvas");
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext("2d")!;
      ctx.drawImage(img, 0, 0);
      return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    };
    const [pa, pb] = [await pixels(a), await pixels(b)];
    let n = 0;
    // Each pixel takes four bytes; red, green and blue are compared and the alpha byte is skipped.
    // Both pictures share one clip, so equal indexes mean equal places.
    for (let i = 0; i < pa.length; i += 4) {
      // A channel may differ by 2 without counting: 200 against 202 is the same, 200 against 203
      // is not.
      if (Math.abs(pa[i] - pb[i]) > 2 || Math.abs(pa[i + 1] - pb[i + 1]) > 2 || Math.abs(pa[i + 2] - pb[i + 2]) > 2) n++;
    }
    return n / (pa.length / 4);
  }, [before.toString("base64"), after.toString("base64")] as const);
  // The limit is half a percent of the pixels. A box of 1008 by 624 has 628,992, so up to 3,144
  // may differ. The pair of pictures is written only when a panel fails.
  if (differing < 0.005) return false;
  writeFileSync(join(shots, `${name}-over-map.png`), before);
  writeFileSync(join(shots, `${name}-over-nothing.png`), after);
  return true;
}

const sizes = [
  [1024, 640],
  [1280, 800],
  [1920, 1080],
] as const;
/**
 * Three sizes with two text scales each make six runs of the whole tour.
 */
const configs = sizes.flatMap(([width, height]) => [1, 1.5].map((scale) => ({ width, height, scale })));

describe("every screen and dialog", () => {
  it.each(configs)("at $width x $height and text at $scale: solid, with no tooltip of its own and no badge in a name", async ({ width, height, scale }) => {
    const where = `${width}x${height}-${scale * 100}`;
    const w = await dialogs.open();
    const { page, problems } = w;
    await page.setViewportSize({ width, height });
    // Storage is emptied, then given the saves and the text scale before the reload, so the page
    // starts with both.
    await page.evaluate(({ entries, scale }) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      localStorage.setItem("sv.pref.ui", JSON.stringify({ scale }));
    }, { entries: saves.storage, scale });
    await page.reload();
    await page.locator("body[data-ready]").waitFor({ state: "attached" });

    const faults: string[] = [];
    const seen: string[] = [];
    // Visits one panel. The probes that only read come first; readsThrough comes last because it
    // repaints the page and hides the tooltip, which would spoil the earlier answers. A panel that
    // never opens throws at once, while a fault is only noted under the panel's name.
    const check = async (name: string, selector: string, more?: () => Promise<string[]>) => {
      await opens(page, selector);
      seen.push(name);
      const found: string[] = [];
      for (const why of await seeThrough(page)) found.push(`see-through: ${why}`);
      const tip = await standingTooltip(page);
      if (tip !== null) found.push(`a tooltip stands by itself: "${tip}"`);
      found.push(...(await badgedNames(page)));
      for (const icon of await touchingIcons(page)) found.push(`icon touches its label: ${icon}`);
      if (more) found.push(...(await more()));
      await page.screenshot({ path: join(shots, `${where}-${name}.png`) });
      if (await readsThrough(page, `${where}-${name}`)) found.push("what is behind shows through");
      faults.push(...found.map((f) => `${name}: ${f}`));
    };
    // Removes the saves alone, so the text scale stays in storage when the next save is played.
    const clearSlots = () =>
      page.evaluate(() => {
        for (const k of Object.keys(localStorage)) if (k.startsWith("sv.save.")) localStorage.removeItem(k);
      });

    // The front screens, from the title.
    await check("title", ".title:not(.farewell)", () =>
      page.evaluate((scale) => {
        // The version line is held to the visible body only at normal text size; larger text may
        // push it out of view. An empty list means no fault.
        if (scale !== 1) return [];
        const body = document.querySelector(".modal.title .dialog-body")!.getBoundingClientRect();
        const v = document.querySelector(".modal.title .version")!.getBoundingClientRect();
        return v.bottom <= body.bottom && v.top >= body.top ? [] : [`the version line stands at ${Math.round(v.top)}-${Math.round(v.bottom)}, the body shows ${Math.round(body.top)}-${Math.round(body.bottom)}`];
      }, scale),
    );
    await act(page, "openMenu");
    await check("saved games", ".menu");
    await act(page, "closeMenu");
    await act(page, "openSettings");
    await check("settings", ".settings", () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLSelectElement>(".modal.settings select")).flatMap((sel) => {
          // The chosen value is measured on a canvas in the select's own font, and 16 px are added
          // for the space around it: a value 90 px wide needs a select of at least 106 px.
          const measure = document.createElement("canvas").getContext("2d")!;
          const style = getComputedStyle(sel);
          measure.font = `${style.fontSize} ${style.fontFamily}`;
          const need = measure.measureText(sel.selectedOptions[0].text).width;
          return sel.clientWidth >= need + 16 ? [] : [`the select "${sel.getAttribute("aria-label")}" is ${sel.clientWidth} px for a value of ${Math.round(need)} px`];
        }),
      ),
    );
    await act(page, "closeSettings");
    await act(page, "openReport");
    await check("report", ".report");
    await act(page, "closeReport");
    await act(page, "showHall");
    await check("hall of fame", ".hall");
    await act(page, "closeHall");
    await act(page, "showNew");
    await check("new career", ".newgame");
    // Back to the title by Escape, whose focus the page moves itself.
    await page.keyboard.press("Escape");
    await opens(page, ".title");
    await act(page, "quitGame");
    await check("farewell", ".farewell");
    await act(page, "unquit");
    await opens(page, ".title");

    // Continue by Enter: the port takes the focus after a key, but no key moved it.
    await page.keyboard.press("Enter");
    await check("port", ".port", () =>
      page.evaluate(() => {
        const out: string[] = [];
        const r = document.querySelector(".modal.port")!.getBoundingClientRect();
        // The port must fill the window's height to within 8 px at either end, with half a pixel
        // allowed for rounding. In a window 640 high it must start by 8.5 and reach 631.5.
        if (r.top > 8.5 || r.bottom < innerHeight - 8.5) out.push(`the port stands at ${Math.round(r.top)}-${Math.round(r.bottom)} of ${innerHeight}`);
        // What does not fit is reached by scrolling the body, the head and the foot staying put.
        const body = document.querySelector<HTMLElement>(".modal.port .dialog-body")!;
        const rows = body.querySelectorAll(".amount");
        const last = rows[rows.length - 1];
        body.scrollTop = body.scrollHeight;
        const b = body.getBoundingClientRect();
        const l = last?.getBoundingClientRect();
        // Measured after scrolling to the end, so the last row must now lie inside the body. A
        // port with no slider rows at all is a fault too.
        if (!l || l.top < b.top - 0.5 || l.bottom > b.bottom + 0.5) out.push(`the last slider row is out of reach at ${l ? Math.round(l.top) : "-"}, the body shows ${Math.round(b.top)}-${Math.round(b.bottom)}`);
        const foot = document.querySelector(".modal.port .dialog-foot")!.getBoundingClientRect();
        if (foot.bottom > r.bottom + 0.5) out.push(`the foot is cut at ${Math.round(foot.bottom)}`);
        // Scrolled back so that the pictures taken after this probe show the port from its top.
        body.scrollTop = 0;
        return out;
      }),
    );
    // Tab moves the focus: the first control it reaches that has a tooltip shows it.
    let tipped = false;
    // Eight Tabs at most, stopping at the first control that has a tooltip or lies inside an
    // element that has one.
    for (let i = 0; i < 8 && !tipped; i++) {
      await page.keyboard.press("Tab");
      tipped = await page.evaluate(() => !!document.activeElement?.closest("[data-tip]"));
    }
    // The counterpart to the standing tooltip probe: here a key did move the focus, so a missing
    // tooltip is the fault.
    if (!tipped || (await standingTooltip(page)) === null) faults.push("port: Tab to a control with a tooltip showed none");
    await act(page, "openMenu");
    await check("game menu", ".menu");
    await act(page, "closeMenu");

    await clearSlots();
    await play(page, saves.home);
    await check("homecoming", ".port");
    await clearSlots();
    await play(page, saves.sea);
    await hook("land")(page, saves.shore);
    await check("landfall", ".landfall");
    await act(page, "cancelLandfall");
    await hook("journal")(page);
    await check("journal", ".journal");
    await act(page, "closeJournal");
    await hook("notice")(page, "Land to the west", "The lookout sees a low coast under the clouds.");
    await check("notice", ".notice");
    // Enter dismisses the notice before the next save is played.
    await page.keyboard.press("Enter");
    // The last column opens the dialog by a hook; null marks a save that brings up its panel by
    // itself. The career's end stays last, because the hall is opened over it afterwards.
    for (const [name, save, selector, open] of [
      ["event", saves.storm, ".event", null],
      ["village", saves.village, ".encounter", null],
      ["trading port", saves.tradePort, ".tradeport", () => hook("openPort")(page)],
      ["founding", saves.found, ".site.found", () => hook("site")(page, "found")],
      ["stores", saves.stores, ".site:not(.found)", () => hook("site")(page, "stores")],
      ["capital", saves.capital, ".site:not(.found)", () => hook("site")(page, "stores")],
      ["reboarding", saves.reboard, ".reboard", () => hook("reboard")(page)],
      ["career end", saves.ended, ".ended", null],
    ] as const) {
      await clearSlots();
      await play(page, save);
      if (open) await open();
      await check(name, selector);
    }
    await act(page, "showHall");
    await check("hall over the career's end", ".hall");

    // Guards against a stop dropping out of the tour unnoticed: thirteen checks up to the notice,
    // eight from the table and the hall at the end make 22.
    expect(seen.length).toBe(22);
    expect(faults).toEqual([]);
    expect(problems).toEqual([]);
    await w.context.close();
  }, 240000);
});
