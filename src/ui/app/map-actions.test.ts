// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import type { GameState } from "../../game/index";
import { makeFixtureState } from "../../game/test-support/fixture-state";
import { carryOnChainedText, carryOnRefusal, noCourseText } from "../hud/hud-commands";
import { showBanner } from "./map-banners";
import { startTestPage } from "./page-fixture";

/**
 * Starts a page with a game running at sea or on land. `adjust` edits the state before `startPlay`
 * receives it, so a test can set up wares or a difficulty that is in place from the first moment.
 */
function playing(at: "sea" | "land", adjust: (s: GameState) => void = () => {}) {
  const page = startTestPage();
  const state = makeFixtureState({ at });
  state.career.claim = { tile: 0, tick: 0 };
  adjust(state);
  page.ctx.startPlay(state);
  // Toasts raised while starting are thrown away, so a test sees only those its own action causes.
  // Setting the length empties the same array instead of replacing it.
  page.toasts.length = 0;
  return page;
}

describe("tile clicks", () => {
  // Each row trips one condition of the guard at the top of `onClickTile`. That guard returns
  // before the click is classified, which is why neither a journey nor a toast may follow.
  it.each([
    ["the menu is open", (p: ReturnType<typeof playing>) => (p.ctx.app.menuOpen = true)],
    ["a landfall dialog is open", (p: ReturnType<typeof playing>) => (p.ctx.app.landfallTile = 3)],
    ["a decision is pending", (p: ReturnType<typeof playing>) => (p.ctx.ctl!.state.pending = { kind: "event" } as never)],
    ["the screen is not the game", (p: ReturnType<typeof playing>) => (p.ctx.app.screen = "title")],
  ])("do nothing while %s", (_name, arrange) => {
    const page = playing("sea");
    arrange(page);
    const goTo = vi.spyOn(page.ctx.ctl!, "goTo");
    page.ctx.map.onClickTile(page.ctx.ctl!.state.fleet!.tile - 1);
    expect(goTo).not.toHaveBeenCalled();
    expect(page.toasts).toEqual([]);
  });

  it("a click on open water sends the ships there", () => {
    const page = playing("sea");
    // The stub keeps the ships where they are; only the tile handed to `goTo` matters here.
    const goTo = vi.spyOn(page.ctx.ctl!, "goTo").mockResolvedValue();
    const tile = page.ctx.ctl!.state.fleet!.tile + 1;
    page.ctx.map.onClickTile(tile);
    expect(goTo).toHaveBeenCalledWith(tile);
  });
});

describe("carry on", () => {
  // Each row gives a name, a change to the state and the expected refusal, where null means the
  // ships may go on. The last row has a valid course, yet a pending decision still refuses it with
  // the no-course text.
  it.each<[string, (s: GameState) => void, string | null]>([
    ["in chains", (s) => (s.fleet!.chained = true), carryOnChainedText],
    ["no destination", (s) => (s.fleet!.destination = null), noCourseText],
    ["a course", (s) => ((s.fleet!.destination = 5), (s.fleet!.route = [4, 5]), (s.fleet!.anchored = false)), null],
    ["a course but a decision waits", (s) => ((s.fleet!.destination = 5), (s.fleet!.route = [5]), (s.pending = {} as never)), noCourseText],
  ])("%s", (_name, arrange, want) => {
    const state = makeFixtureState({ at: "sea" });
    arrange(state);
    expect(carryOnRefusal(state)).toBe(want);
  });
});

describe("the sale question on sailing home", () => {
  it("Sail home with wares aboard on easy asks first, with the shares of the sale", () => {
    const page = playing("sea", (s) => {
      // The difficulty picks the captain's cut. On easy, a sale of 100 ducats gives the Crown 50,
      // the captain 40% of the other 50, which is 20, and leaves 30 for the next grant.
      s.settings.difficulty = "easy";
      s.fleet!.leftHome = true;
      s.fleet!.commodities = { deerskins: 10 } as never;
    });
    const ctl = page.ctx.ctl!;
    const goTo = vi.spyOn(ctl, "goTo").mockResolvedValue();
    page.ctx.mapActions.goHome();
    expect(goTo).not.toHaveBeenCalled();
    const notice = page.ctx.app.notices[0];
    expect(notice.title).toBe(`Sail into ${ctl.state.world.portName}?`);
    // The list of wares and the price are matched loosely; the two percentages are pinned.
    expect(notice.text).toMatch(/^Coming home ends the voyage, and the Crown's factors buy all the commodities aboard: .+, for about [\d,]+ ducats\. The Crown takes 50%; you keep 40% of the rest, and the remainder goes into your next grant\./);
    expect([notice.ask!.yes, notice.ask!.no, notice.ask!.tip]).toEqual(["Sail in and sell", "Not yet", "Sail home and sell them"]);
    // Answering yes calls `goTo` directly, so the question is not asked a second time.
    notice.ask!.act();
    expect(goTo).toHaveBeenCalledWith(ctl.state.world.homeAnchorage);
  });

  it("without wares the ships simply sail home", () => {
    const page = playing("sea", (s) => (s.fleet!.leftHome = true));
    const goTo = vi.spyOn(page.ctx.ctl!, "goTo").mockResolvedValue();
    page.ctx.mapActions.goHome();
    expect(goTo).toHaveBeenCalledWith(page.ctx.ctl!.state.world.homeAnchorage);
    expect(page.ctx.app.notices).toEqual([]);
  });
});

describe("map banners", () => {
  it("an important banner keeps a minor one away while it shows, then fades and leaves", () => {
    const page = playing("sea");
    const { ctx, clock, ui } = page;
    expect(showBanner(ctx, "A New World", "x".repeat(10))).toBe(true);
    expect(showBanner(ctx, "Fish", "Plenty.", null, false)).toBe(false);
    expect(ui.querySelectorAll(".map-banner")).toHaveLength(1);
    // The important banner's time is over by now: it fades but is still in the page, and a minor
    // banner may already replace it.
    clock.advance(4500);
    expect(ui.querySelector(".map-banner")!.classList.contains("fade")).toBe(true);
    expect(showBanner(ctx, "Fish", "Plenty.", null, false)).toBe(true);
    expect(ui.querySelector(".map-banner[data-find] strong")!.textContent).toBe("Fish");
    // A banner stays 2000 ms beyond its duration for the fade before it is removed, so the clock
    // has to pass both spans.
    clock.advance(4500 + 2000);
    expect(ui.querySelectorAll(".map-banner")).toHaveLength(0);
  });

  it("opening a panel takes a minor banner away", () => {
    const page = playing("sea");
    showBanner(page.ctx, "Fish", "Plenty.", null, false);
    page.ctx.app.openMenu();
    expect(page.ui.querySelectorAll(".map-banner")).toHaveLength(0);
    expect(page.ctx.bannerUntil).toBe(0);
  });
});
