// Bundled into a blank page by the port benchmark: an outfitter slider's input, the worst
// horse budget rule and the port panel's build on a long career, timed in the browser.
import { GameController, defaultConfig, memoryStorage, newGame, quoteOutfit, setWelcomedVoyages, type OutfitRequest } from "../src/game/index";
import { setPageStorage } from "../src/ui/context/page-storage";
import type { UiApp } from "../src/ui/context/ui-app";
import { applyBudgetRule } from "../src/ui/port/outfit-rules";
import { createPortDialog } from "../src/ui/port/port-dialog";
import { firstVoyageRecord } from "../src/ui/port/port-fixture";
import { forgetPortState, port } from "../src/ui/port/port-state";

/**
 * Every array holds milliseconds, one entry for each round kept after the warm-up. budgetRounds is
 * a single number, the one returned by the last run of the budget rule.
 */
export interface PortTimes {
  slider: number[];
  budget: number[];
  budgetRounds: number;
  build: number[];
  records: number[];
}

/**
 * Only ctl gives anything back; the listed actions do nothing. The double cast silences the type
 * checker, so a member of UiApp that the panel reads but this object lacks is undefined at run
 * time.
 */
function host(ctl: GameController): UiApp {
  return { ctl: () => ctl, depart() {}, wait() {}, openMenu() {}, viewMap() {}, retire() {} } as unknown as UiApp;
}

function measure(): PortTimes {
  const storage = memoryStorage();
  // The same storage object is written to again further down, when the thirty voyages are marked
  // as welcomed, so it has to stay the page's storage for the whole measurement.
  setPageStorage(storage);
  const state = newGame("amber-heron-1532", { worldSize: "large", careerId: "benchport" });
  const ctl = new GameController(state);
  forgetPortState();
  document.body.replaceChildren();
  const panel = createPortDialog(host(ctl));
  document.body.appendChild(panel);

  const input = panel.querySelector<HTMLInputElement>(".amount[data-key='soldiers'] input")!;
  const slider: number[] = [];
  for (let i = 0; i < 200; i++) {
    // The values run from 10 to 69 and then wrap to 10, so no input repeats the value before it.
    input.value = String(10 + (i % 60));
    const start = performance.now();
    // Listeners run inside dispatchEvent, so the time covers their work but not the browser's
    // later layout and paint.
    input.dispatchEvent(new Event("input"));
    slider.push(performance.now() - start);
  }

  // The worst case: horses so dear that 400 rounds of cutting never bring the cost in.
  const budget: number[] = [];
  let budgetRounds = 0;
  for (let i = 0; i < 12; i++) {
    // A new draft is made each round, outside the timed part, so changes the rule makes to its
    // fields don't reach the next round. Food comes to 21,000: 400 cuts of 50 would still leave
    // 1,000.
    const draft: OutfitRequest = { ...port.outfitDraft!, horses: 60, food: 400 * 50 + 1000, goods: 0, men: 40, colonists: 0, buyShips: ["galleon", "galleon"] };
    const start = performance.now();
    budgetRounds = applyBudgetRule(state, draft, defaultConfig, (d) => quoteOutfit(state, d, defaultConfig));
    budget.push(performance.now() - start);
  }

  // A long career: thirty voyages home, all welcomed.
  const long = newGame("amber-heron-1532", { worldSize: "large", careerId: "benchlong" });
  for (let n = 1; n <= 30; n++) {
    const v = firstVoyageRecord(n * 1000, n * 1000 + 400);
    v.number = n;
    long.career.voyages.push(v);
  }
  // The last record is made with 30,000 and 30,400, so a tick of 31,000 lies past them all.
  long.tick = 31 * 1000;
  setWelcomedVoyages(storage, long, 30);
  const longCtl = new GameController(long);
  const build: number[] = [];
  const records: number[] = [];
  for (let i = 0; i < 30; i++) {
    // The port state is shared by all panels, and each round ends with the tab set to "report". It
    // is forgotten here so that the first build doesn't start from that choice.
    forgetPortState();
    let start = performance.now();
    const p = createPortDialog(host(longCtl));
    document.body.replaceChildren(p);
    build.push(performance.now() - start);
    port.portTab = "report";
    start = performance.now();
    document.body.replaceChildren(createPortDialog(host(longCtl)));
    records.push(performance.now() - start);
  }
  // The first rounds are dropped as warm-up, leaving 190 slider, 10 budget and 27 build and
  // records times.
  return { slider: slider.slice(10), budget: budget.slice(2), budgetRounds, build: build.slice(3), records: records.slice(3) };
}

(globalThis as unknown as { solvaraBench: unknown }).solvaraBench = { measure };
