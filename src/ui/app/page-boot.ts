// The page boot: the world inspector when the address carries `debug`, else the game, after
// the atlas pictures when the stored map style needs them.
import { getUiPrefs, loadUiPrefs } from "../../game/index";
import { installSound, playSound } from "../../sound/page-sound";
import { audienceMusic } from "../../sound/sound-choice";
import { pageMode } from "../page-mode";
import { setPortSound } from "../port/homecoming-plan";
import { pageParts } from "../context/page-parts";
import { pageStorage } from "../context/page-storage";
import { startApp } from "./start-app";

export async function bootPage(doc: Document = document): Promise<void> {
  const gameEl = doc.getElementById("game");
  const uiEl = doc.getElementById("ui");
  if (!gameEl || !uiEl) throw new Error("The page lacks its game and ui roots.");
  if (pageMode(doc.defaultView?.location.search ?? "") === "inspector") {
    // A debugging page: its script is fetched only when asked for.
    const { startWorldInspector } = await import("../inspector/world-inspector");
    startWorldInspector(gameEl, uiEl);
    return;
  }
  loadUiPrefs(pageStorage());
  // Sound waits for the player's first press or key; these listeners hear it before any panel.
  if (doc.defaultView) installSound(doc.defaultView);
  setPortSound({ audienceMusic, playSound });
  if (getUiPrefs().mapStyle === "atlas") {
    try {
      await pageParts.loadAtlasPictures();
    } catch {
      // The atlas style draws without its pictures.
    }
  }
  startApp(gameEl, uiEl);
}
