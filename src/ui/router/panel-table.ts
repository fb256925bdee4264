// The builder of each panel kind. A screen that gains its own builder replaces its line here;
// the router's choice of what shows stays untouched.
import type { UiApp } from "../context/ui-app";
import { createEncounterDialog } from "../encounter/encounter-dialog";
import { createCareerEndedScreen } from "../dialogs/career-ended";
import { createEventDialog } from "../dialogs/event-dialog";
import { createJournalDialog } from "../dialogs/journal-dialog";
import { createLandfallDialog } from "../dialogs/landfall-dialog";
import { createNoticeDialog } from "../dialogs/notice-dialog";
import { createReboardDialog } from "../dialogs/reboard-dialog";
import { createSiteDialog } from "../dialogs/site-dialog";
import { createTradePortDialog } from "../dialogs/trade-port-dialog";
import { createReportDialog } from "../faults/report-dialog";
import { createGameMenu } from "../screens/game-menu";
import { createHallOfFameDialog } from "../screens/hall-of-fame";
import { createNewCareerForm } from "../screens/new-career-form";
import { createFarewellScreen, createTitleScreen } from "../screens/title-screen";
import { createSettingsDialog } from "../settings/settings-dialog";
import type { PanelKind } from "./overlay-key";
import { createPortDialog } from "../port/port-dialog";

/**
 * Returns the panel element unattached. The router then adds the dialog role, label, backdrop,
 * Enter handling and first focus. A builder runs again only when the overlay key changes, so a
 * value it shows stays as built unless the key carries it or the panel updates itself.
 */
export type PanelBuilder = (app: UiApp) => HTMLElement;

/**
 * The names must equal the first segments of the overlay keys, since the router looks builders up
 * by that segment through a cast. The Record type makes a panel kind without a builder a compile
 * error.
 */
export const panelBuilders: Record<PanelKind, PanelBuilder> = {
  // Wrapped because this dialog takes more than the app; its sender and context are fetched when
  // the panel is built, not when the table loads.
  report: (app) => createReportDialog(app, app.reportIo(), app.reportContext()),
  settings: createSettingsDialog,
  farewell: createFarewellScreen,
  menu: createGameMenu,
  hall: createHallOfFameDialog,
  title: createTitleScreen,
  new: (app) => createNewCareerForm(app),
  ended: createCareerEndedScreen,
  notice: createNoticeDialog,
  event: createEventDialog,
  enc: createEncounterDialog,
  reboard: createReboardDialog,
  tport: createTradePortDialog,
  land: createLandfallDialog,
  site: createSiteDialog,
  journal: createJournalDialog,
  port: createPortDialog,
};

