// The page boot: finds the two roots and starts the page the address asks for.
import { startWorldInspector } from "./ui/inspector/world-inspector";
import { pageMode } from "./ui/page-mode";

function bootPage(): void {
  const gameEl = document.getElementById("game");
  const uiEl = document.getElementById("ui");
  if (!gameEl || !uiEl) throw new Error("The page lacks its game and ui roots.");
  if (pageMode(window.location.search) === "inspector") {
    startWorldInspector(gameEl, uiEl);
    return;
  }
  // The game's own screens come with the page controller; until then every address opens the inspector.
  startWorldInspector(gameEl, uiEl);
}

bootPage();
