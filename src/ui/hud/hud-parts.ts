// Plugs the top bar, the minimap, the compass and the task card into the page's parts.
import type { PageParts } from "../context/page-parts";
import { createTaskCard } from "../tasks/task-card";
import { createHud } from "./hud-bar";
import { createCompassWidget } from "./compass-widget";
import { createMinimap } from "./minimap";

export function installHudParts(parts: PageParts): void {
  parts.createHud = createHud;
  parts.createCompass = createCompassWidget;
  parts.createTaskCard = createTaskCard;
  parts.createMinimap = (uiEl, pick) => {
    // Zero until setGame has run; the pick handler tests it so that no tile is computed without a
    // world size.
    let width = 0;
    let height = 0;
    const minimap = createMinimap(uiEl, (x, y) => {
      // Turns fractional coordinates into a tile index: (100.4, 50.9) on a world 200 wide gives 50
      // * 200 + 100 = 10100.
      if (width > 0) pick(Math.min(height - 1, Math.floor(y)) * width + Math.min(width - 1, Math.floor(x)));
    });
    return {
      markStale: () => minimap.invalidate(),
      redrawUnits: () => minimap.refreshUnits(),
      setVisible: (on) => minimap.setVisible(on),
      setGame: (state, view) => {
        width = state.world.width;
        height = state.world.height;
        // The game goes first, so that the outline is drawn on a canvas already sized for the new
        // world.
        minimap.setGame(state);
        minimap.setView(view);
      },
      setView: (view) => minimap.setView(view),
    };
  };
}
