// Runs in a blank Chromium page: a large world's fleet sails sixty days west while the page
// (top bar, task card, feed, router, minimap, compass) refreshes after every batch.
import { defaultConfig as b, newGame, setUiPrefs, suggestOutfit, GameController } from "../src/game/index";
import { noPageParts } from "../src/ui/context/page-parts";
import { startApp } from "../src/ui/app/start-app";
import { daysHomeCache } from "../src/ui/hud/hud-figures";
import { installHudParts } from "../src/ui/hud/hud-parts";
import { createMinimap } from "../src/ui/hud/minimap";

async function measure(): Promise<Record<string, unknown>> {
  const gameEl = document.createElement("div");
  const uiEl = document.createElement("div");
  gameEl.id = "game";
  uiEl.id = "ui";
  document.body.append(gameEl, uiEl);
  const parts = noPageParts();
  installHudParts(parts);
  const { ctx } = startApp(gameEl, uiEl, { parts, controller: { sleep: () => Promise.resolve() } });
  setUiPrefs({ stopFor: "danger" });

  const state = newGame("amber-heron-1532", { captainName: "Ana Reyes", worldSize: "large", careerId: "bench", difficulty: "normal" }, b);
  new GameController(state, { config: b }).dispatch({ type: "depart", ...suggestOutfit(state, b) });
  // Stores for the whole crossing, so the food warnings do not halt it on the way.
  state.fleet!.food *= 3;
  ctx.startPlay(state);
  await Promise.resolve();

  const times: number[] = [];
  const refresh = ctx.refreshUi;
  ctx.refreshUi = () => {
    const t0 = performance.now();
    refresh();
    times.push(performance.now() - t0);
  };

  const ctl = ctx.ctl!;
  // Nobody reads the notices here: they never hold the fleet.
  ctl.waits = () => false;
  const { width } = state.world;
  const row = Math.floor(state.fleet!.tile / width);
  // West across the ocean, then home again, until sixty days have passed.
  const targets = [row * width + 2, state.world.homeAnchorage];
  let leg = 0;
  const startTick = state.tick;
  const searchesBefore = daysHomeCache.searches;
  const days = () => (state.tick - startTick) / b.time.ticksPerDay;
  for (let guard = 0; guard < 400 && days() < 60 && state.phase === "sea"; guard++) {
    if (ctx.app.notices.length) ctx.app.notices = [];
    if (state.pending?.kind === "event") ctl.choose(state.pending.options[0].id);
    const before = state.tick;
    await ctl.goTo(targets[leg % 2]);
    if (state.tick === before) leg++;
  }
  const sailed = days();
  const searches = daysHomeCache.searches - searchesBefore;

  // The minimap's whole picture, painted from the state's knowledge.
  const host = document.createElement("div");
  document.body.append(host);
  const minimap = createMinimap(host, () => {});
  const paint: number[] = [];
  for (let i = 0; i < 20; i++) {
    const t0 = performance.now();
    minimap.setGame(state);
    paint.push(performance.now() - t0);
  }
  return { times, paint, searches, sailed, batches: times.length, size: `${state.world.width}x${state.world.height}` };
}

(globalThis as unknown as { solvaraBench: unknown }).solvaraBench = { measure };
