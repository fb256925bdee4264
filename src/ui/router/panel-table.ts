// The builder of each panel kind. A screen that gains its own builder replaces its line here;
// the router's choice of what shows stays untouched.
import type { UiApp } from "../app/ui-app";
import { createEncounterDialog } from "../encounter/encounter-dialog";
import { createGameMenu } from "../screens/game-menu";
import { createHallOfFameDialog } from "../screens/hall-of-fame";
import { createNewCareerForm } from "../screens/new-career-form";
import { createFarewellScreen, createTitleScreen } from "../screens/title-screen";
import type { PanelKind } from "./overlay-key";
import { createPortDialog } from "../port/port-dialog";
import { pendingPanel } from "./pending-panel";

export type PanelBuilder = (app: UiApp) => HTMLElement;

export const panelBuilders: Record<PanelKind, PanelBuilder> = {
  report: (app) => pendingPanel("report", "m", "Report a problem", { label: "Close", act: () => app.closeReport() }),
  settings: (app) => pendingPanel("settings", "s", "Settings", { label: "Close", act: () => app.closeSettings() }),
  farewell: createFarewellScreen,
  menu: createGameMenu,
  hall: createHallOfFameDialog,
  title: createTitleScreen,
  new: (app) => createNewCareerForm(app),
  ended: (app) => pendingPanel("ended", "m", "Your career has ended", { label: "Menu", act: () => app.openMenu() }),
  notice: (app) => pendingPanel("notice", "s", app.notices[0]?.title ?? "", { label: "Close", act: () => app.closeNotice() }),
  event: (app) => pendingPanel("event", "s", pendingEventTitle(app)),
  enc: createEncounterDialog,
  reboard: (app) => pendingPanel("reboard", "s", "Back aboard", { label: "Cancel", act: () => app.cancelReboard() }),
  tport: (app) => pendingPanel("tport", "m", "A trading port", { label: "Close", act: () => app.closeTradePort() }),
  land: (app) => pendingPanel("landfall", "s", "Go ashore", { label: "Cancel", act: () => app.cancelLandfall() }),
  site: (app) => pendingPanel("site", "m", "Your settlement", { label: "Close", act: () => app.closeSiteDialog() }),
  journal: (app) => pendingPanel("journal", "m", "Journal", { label: "Close", act: () => app.closeJournal() }),
  port: createPortDialog,
};

function pendingEventTitle(app: UiApp): string {
  const pending = app.ctl()?.state.pending;
  return pending?.kind === "event" ? pending.title : "";
}

/** Puts a screen's own builder in place of the one it has now. */
export function setPanelBuilder(kind: PanelKind, builder: PanelBuilder): void {
  panelBuilders[kind] = builder;
}
