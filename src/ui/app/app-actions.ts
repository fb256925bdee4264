// The actions every panel takes through UiApp: each changes the page's own fields or sends one
// command through the game controller, then refreshes the page once.
import {
  careerKey,
  exportFailedMessage,
  exportSave,
  formatDate,
  importSave,
  newCareerId,
  newGame,
  readSaveSlot,
  saveToSlot,
  writeFailureReason,
  type LoadResult,
  type SaveSlot,
  type Settings,
} from "../../game/index";
import { recentErrors } from "../report/error-ring";
import { browserLanguage, browserPlatform, reportContextOf } from "../report/report-payload";
import { browserPost } from "../report/report-send";
import { faultOnUnloadable } from "./autosave";
import { closeNoticeQueue } from "./notice-queue";
import type { PageContext } from "../context/page-context";
import { chooseSaveFile, downloadSave, importTooLargeMessage, storageWarning, type ChosenFile } from "./save-files";
import { initialUiFields, type UiApp, type UiAppActions } from "../context/ui-app";

/**
 * Handed to createUiApp as a parameter, so the actions touch the download, the file chooser and
 * the window only through it, and a caller can put its own in place. A null from choose ends in
 * applyLoad, which then does nothing.
 */
export interface FileIo {
  download: typeof downloadSave;
  choose: () => Promise<ChosenFile | null>;
  closeWindow: () => void;
}

export const browserFileIo: FileIo = {
  download: downloadSave,
  choose: chooseSaveFile,
  // The arrow keeps window as the receiver: called as files.closeWindow(), a bare window.close
  // would be given files instead and throw.
  closeWindow: () => window.close(),
};

/**
 * A throw can carry a value that is not an Error, so such a value is turned into text as it is.
 */
function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The screens around play: the title, the form, the menu, the hall of fame, and leaving. */
function screenActions(ctx: PageContext, files: FileIo, app: UiApp): Pick<UiAppActions, "closeNotice" | "showHall" | "closeHall" | "quitGame" | "unquit" | "quitToTitle" | "quitWithoutSaving" | "autosaveHeld" | "viewMap" | "showNew" | "backToGame" | "openMenu" | "closeMenu"> {
  const refresh = (): void => ctx.refreshUi();
  // Both ways of quitting end here. It saves nothing itself, and it clears the open panels before
  // the single refresh, so the title is not drawn with the menu still over it.
  const leaveToTitle = (): void => {
    ctx.walkthrough.hide();
    ctx.hints.hide();
    // The controller is stopped but ctx.ctl is not cleared, so a controller alone does not mean a
    // game is on screen. showNew and reportContext therefore test app.screen as well.
    ctx.ctl?.stop();
    app.quitUnsaved = false;
    app.menuOpen = false;
    app.portMap = false;
    app.hallOpen = false;
    app.screen = "title";
    refresh();
  };

  return {
    closeNotice: () => {
      closeNoticeQueue(ctx);
      refresh();
      ctx.chainedFleetCheck();
    },
    showHall: () => {
      app.hallOpen = true;
      refresh();
    },
    closeHall: () => {
      app.hallOpen = false;
      refresh();
    },
    // The farewell is set and refreshed before the close is tried, because browsers may ignore
    // window.close without throwing. The screen is then already in place, and unquit leads back
    // from it.
    quitGame: () => {
      app.farewell = true;
      refresh();
      try {
        files.closeWindow();
      } catch {
        // The host keeps the window open: the farewell screen stays.
      }
    },
    unquit: () => {
      app.farewell = false;
      refresh();
    },
    // autosave gives null both for a good save and when there is nothing to save (no game, an
    // ended career, a fault), and all of these leave. A held autosave gives its text, so the
    // player stays. A save that faults the game gives an error too, but ctl.faulted is then true
    // and the player leaves.
    quitToTitle: () => {
      // A save that fails keeps the player in the game, with the file and quitting unsaved offered.
      if (ctx.autosave() !== null && ctx.ctl && !ctx.ctl.faulted) {
        app.quitUnsaved = true;
        app.menuOpen = true;
        // When the menu is already open, setting menuOpen changes nothing; the raised number is
        // what tells this opening from the last.
        app.menuNonce += 1;
        refresh();
        return;
      }
      leaveToTitle();
    },
    // No autosave is tried, so the last one stays as it was. It asks nothing either: any
    // confirmation belongs to the button that calls it.
    quitWithoutSaving: () => leaveToTitle(),
    // A function rather than a value, since answering the notice can release the hold while the
    // page is up.
    autosaveHeld: () => ctx.autosaveHeld !== null,
    viewMap: (tile, overlay) => {
      app.portMap = true;
      if (overlay) ctx.map.setOverlay(overlay);
      // Compared with undefined alone, so a tile of 0 is still looked at.
      if (tile !== undefined) ctx.map.lookAt(tile, true);
      refresh();
    },
    showNew: () => {
      ctx.walkthrough.hide();
      ctx.hints.hide();
      ctx.ctl?.stop();
      // Must be read before app.screen becomes "new", or it would come out as "title" each time.
      // From play it gives "game"; after quitting to the title it gives "title", though ctx.ctl is
      // still set. begin uses it to decide whether a game is being left.
      app.newFrom = app.screen === "game" && ctx.ctl ? "game" : "title";
      app.screen = "new";
      app.menuOpen = false;
      app.hallOpen = false;
      refresh();
    },
    backToGame: () => {
      app.screen = "game";
      refresh();
    },
    openMenu: () => {
      ctx.ctl?.stop();
      app.menuOpen = true;
      app.menuNonce += 1;
      refresh();
    },
    closeMenu: () => {
      app.menuOpen = false;
      // Cleared with the menu, so the offer to quit unsaved does not greet the player at the next
      // opening.
      app.quitUnsaved = false;
      refresh();
    },
  };
}

/** Starting, loading, saving, exporting and importing games. */
function saveActions(ctx: PageContext, files: FileIo, app: UiApp): Pick<UiAppActions, "begin" | "continueGame" | "loadSlot" | "saveSlot" | "exportFile" | "importFile" | "restartSameWorld"> {
  const refresh = (): void => ctx.refreshUi();
  const savedAt = (): string => ctx.clock.date().toISOString();

  // A null result, as when no file was chosen, changes nothing; a failed one shows its error and
  // leaves the game in play alone; only a good one starts play. It does not refresh, so its
  // callers do that afterwards.
  const applyLoad = (result: LoadResult | null): void => {
    if (!result) return;
    if (!result.ok) {
      ctx.toast(result.error);
      return;
    }
    ctx.startPlay(result.state);
    ctx.toast(`Loaded: ${result.file.label}`);
  };

  const loadSlot = (slot: SaveSlot): void => {
    applyLoad(readSaveSlot(ctx.storage(), slot, ctx.config));
    refresh();
  };

  // The new game is built before anything else is touched, so settings or a seed that newGame
  // refuses leave the current game as it was, with the reason in a toast.
  const begin = (settings: Partial<Settings>, seedText: string): void => {
    let state;
    try {
      // The two fields after the spread win over those in settings. restartSameWorld passes the
      // old game's whole settings, and without this the restart would carry the old career's id
      // and count as the same career.
      state = newGame(seedText, { ...settings, careerId: newCareerId(), walkthrough: undefined }, ctx.config);
    } catch (error) {
      ctx.toast(errorMessage(error));
      refresh();
      return;
    }
    // The game left for the form is saved before the new one takes its place; the player
    // was told the new one saves over that autosave.
    const left = app.newFrom === "game" && ctx.ctl ? careerKey(ctx.ctl.state) : undefined;
    // This has to come before startPlay, because autosave writes whatever game ctx.ctl holds at
    // that moment.
    if (left !== undefined) ctx.autosave();
    ctx.startPlay(state, left);
  };

  return {
    begin,
    continueGame: loadSlot,
    loadSlot,
    saveSlot: (slot) => {
      if (!ctx.ctl) return;
      const error = saveToSlot(ctx.storage(), slot, ctx.ctl.state, savedAt(), ctx.config);
      // Three outcomes: a null error for slot 2 shows "Saved to slot 2.", a storage failure shows
      // its own text, and a game that could not be loaded again or written stops the company
      // without a toast here.
      if (!faultOnUnloadable(ctx, error)) ctx.toast(error ?? `Saved to slot ${slot}.`);
      app.menuNonce += 1;
      refresh();
    },
    exportFile: () => {
      if (!ctx.ctl) return;
      let file;
      try {
        // Unlike saveToSlot, which returns its error, exportSave throws. It is caught here and
        // turned into a message, and the game is not faulted.
        file = exportSave(ctx.ctl.state, savedAt(), ctx.config);
      } catch (error) {
        ctx.toast(exportFailedMessage(writeFailureReason(error)));
        refresh();
        return;
      }
      // Delayed steps of the download run on the page's clock, and the arrow keeps that clock as
      // the receiver of setTimeout.
      files.download(file, (fn, ms) => ctx.clock.setTimeout(fn, ms));
    },
    importFile: () => {
      void files.choose().then(async (file) => {
        if (file && "tooLarge" in file) {
          ctx.toast(importTooLargeMessage);
          refresh();
          return;
        }
        let chars = 0;
        // Notes the text's length while importSave reads it, so the file need not be read a second
        // time for the warning. The comma expression stores the length and still yields the text:
        // 3000 characters leave chars at 3000. A null file passes through as null.
        const measured = file && { text: () => file.text().then((text) => ((chars = text.length), text)) };
        const result = await importSave(ctx.storage(), measured, ctx.config);
        applyLoad(result);
        const warning = result?.ok ? storageWarning(chars) : null;
        if (warning) ctx.toast(warning);
        refresh();
      });
    },
    restartSameWorld: () => {
      if (!ctx.ctl) return;
      const { settings, world } = ctx.ctl.state;
      begin(settings, world.seed);
    },
  };
}

/** The commands of play: each sends one command and closes the dialog it came from. */
function playActions(ctx: PageContext, app: UiApp): Pick<UiAppActions, "depart" | "wait" | "retire" | "land" | "cancelLandfall" | "closeJournal" | "closeSiteDialog" | "foundSite" | "siteExchange" | "lodge" | "renameSite" | "nameLand" | "closeTradePort" | "portTrade" | "portNews" | "reboard" | "cancelReboard" | "buyAtMarket" | "showTile" | "setWalkthrough"> {
  const refresh = (): void => ctx.refreshUi();
  // Null stands both for no game and for a refused command, so callers that keep a dialog open on
  // refusal need only this one test.
  const dispatch = (command: Parameters<NonNullable<PageContext["ctl"]>["dispatch"]>[0]) => ctx.ctl?.dispatch(command) ?? null;
  return {
    depart: (outfit) => {
      dispatch({ type: "depart", ...outfit });
    },
    wait: () => {
      const events = dispatch({ type: "wait" });
      if (events && ctx.ctl) {
        // The date is read after the command has run, so it is the day the wait ended on.
        ctx.toast(`You wait ${ctx.config.crown.waitDays} days in port. It is now ${formatDate(ctx.ctl.state.tick, ctx.config)}.`);
      }
    },
    retire: () => {
      dispatch({ type: "retire" });
    },
    land: (men, food, goods, colonists, horses) => {
      const tile = app.landfallTile;
      if (tile === null) return;
      // A refused landing keeps the dialog as it was, its reason in a toast.
      if (dispatch({ type: "landfall", tile, men, food, goods, colonists, horses }) !== null) app.landfallTile = null;
      refresh();
    },
    cancelLandfall: () => {
      app.landfallTile = null;
      refresh();
    },
    closeJournal: () => {
      app.journalOpen = false;
      refresh();
    },
    closeSiteDialog: () => {
      app.siteDialog = null;
      refresh();
    },
    foundSite: (kind, men, food, goods, colonists, name) => {
      if (dispatch({ type: "foundSite", kind, men, food, goods, colonists, name })) app.siteDialog = null;
      refresh();
    },
    siteExchange: (siteId, men, food, goods, colonists, horses, commodities, toShips) => {
      if (dispatch({ type: "siteExchange", siteId, men, food, goods, colonists, horses, commodities, toShips })) app.siteDialog = null;
      refresh();
    },
    lodge: (siteId, specialist) => {
      dispatch({ type: "lodge", siteId, specialist });
      // Closed whatever the answer, unlike foundSite and siteExchange, which keep the dialog when
      // the command is refused.
      app.siteDialog = null;
      refresh();
    },
    renameSite: (siteId, name) => {
      dispatch({ type: "renameSite", siteId, name });
      refresh();
    },
    nameLand: (land, name) => {
      dispatch({ type: "nameLand", land, name });
      refresh();
    },
    closeTradePort: () => {
      app.tradePort = null;
      refresh();
    },
    portTrade: (port, order, repair) => {
      dispatch({ type: "portTrade", port, ...order, repair });
      refresh();
    },
    portNews: (port) => {
      dispatch({ type: "portNews", port });
      refresh();
    },
    reboard: (leave) => {
      app.reboarding = false;
      dispatch({ type: "reboard", leave });
      refresh();
    },
    cancelReboard: () => {
      app.reboarding = false;
      refresh();
    },
    buyAtMarket: (siteId, order) => {
      // The order is spread first, so a field of the same name in it cannot replace type or
      // siteId.
      dispatch({ ...order, type: "market", siteId });
      app.siteDialog = null;
      refresh();
    },
    showTile: (tile) => {
      app.journalOpen = false;
      ctx.map.lookAt(tile, true);
      refresh();
    },
    setWalkthrough: (on) => {
      ctx.walkthrough.set(on);
      refresh();
    },
  };
}

/** The settings and the problem report. */
function reportActions(ctx: PageContext, app: UiApp): Pick<UiAppActions, "openSettings" | "closeSettings" | "openReport" | "closeReport" | "reportIo" | "reportContext"> {
  const refresh = (): void => ctx.refreshUi();
  return {
    openSettings: () => {
      app.settingsOpen = true;
      refresh();
    },
    closeSettings: () => {
      app.settingsOpen = false;
      refresh();
    },
    openReport: async (draft) => {
      app.reportDraft = draft ?? null;
      // Awaited before reportOpen is set, so the picture is taken before the report panel is asked
      // for. Away from play it becomes null, so no earlier picture is carried along.
      ctx.snapshot = app.screen === "game" ? await ctx.takeSnapshot() : null;
      app.reportOpen = true;
      refresh();
    },
    closeReport: () => {
      app.reportOpen = false;
      app.reportDraft = null;
      ctx.snapshot = null;
      refresh();
    },
    reportIo: () => ({ post: browserPost, storage: ctx.storage() }),
    reportContext: () =>
      reportContextOf({
        screen: app.screen,
        state: app.screen === "game" ? (ctx.ctl?.state ?? null) : null,
        faulted: app.screen === "game" && ctx.ctl?.faulted === true,
        errors: recentErrors(),
        platform: browserPlatform(),
        language: browserLanguage(),
        screenshot: ctx.snapshot,
      }),
  };
}

export function createUiApp(ctx: PageContext, files: FileIo): UiApp {
  const refresh = (): void => ctx.refreshUi();
  // The actions read the app's fields when they run, so they are made over the app itself.
  const app = initialUiFields() as UiApp;
  const actions: UiAppActions = {
    // Read through a function because the controller can change after the app is made.
    ctl: () => ctx.ctl,
    toast: (text) => ctx.toast(text),
    refresh,
    ...screenActions(ctx, files, app),
    ...saveActions(ctx, files, app),
    ...playActions(ctx, app),
    ...reportActions(ctx, app),
  };
  // Fields and actions must end up on the one object the closures already hold. Returning a new
  // merged object would leave the actions changing fields that nobody else sees.
  return Object.assign(app, actions);
}
