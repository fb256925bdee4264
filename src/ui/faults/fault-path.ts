// When the game's own code fails in play: the company stops, the error is kept for a report,
// autosaving stays off, and the player may be offered a prefilled report.
import { getUiPrefs } from "../../game/index";
import { startupNotices, type Notice, type UiApp } from "../context/ui-app";
import { errorReportDraft, faultMessage, isOwnError, isResizeLoopNotice, recordError } from "../report/error-ring";
import { reportEndpoint } from "../report/report-address";
import { mayAskForReport } from "../report/report-asks";
import { chosenNames } from "../report/report-payload";
import { flushReportOutbox, pendingReportCount } from "../report/report-send";

/** Wall-clock ms: the asks are counted across runs. */
export type WallClock = () => number;

export function faultNotice(error: unknown, app: UiApp): Notice {
  return {
    title: "The game found an error",
    text: "Something went wrong and the company has stopped; your last autosave is safe. Would you like to send a report? It is anonymous: it carries no name of yours, and you can read it and add what you were doing before it is sent.",
    ask: {
      yes: "Report it",
      no: "Not now",
      tip: "Review and send an anonymous report",
      act: () => void app.openReport(errorReportDraft(error)),
    },
  };
}

/**
 * The error's line loses the names of the game in play now: the ring outlives the game, and a
 * report opened in a later career knows only that career's names.
 */
function keepError(error: unknown, app: UiApp): void {
  const state = app.ctl()?.state;
  recordError(error, state ? chosenNames(state) : []);
}

/** The fault handler of the controller in play: called on its first fault only. */
export function handleFault(error: unknown, app: UiApp, now: WallClock = Date.now): void {
  keepError(error, app);
  app.toast(faultMessage(error));
  if (getUiPrefs().askReports && mayAskForReport(app.reportIo(), now())) app.notices.push(faultNotice(error, app));
  app.refresh();
}

export function reportWaitingNotice(app: UiApp): Notice {
  return {
    title: "A report is waiting",
    text: "A report you wrote could not be sent when you pressed Send, because the game was offline. Send it now?",
    ask: {
      yes: "Send it",
      no: "Not now",
      tip: "Send the report you wrote",
      act: () => void flushReportOutbox(app.reportIo()),
    },
  };
}

function failInPlay(app: UiApp, error: unknown): void {
  keepError(error, app);
  app.ctl()?.fail(error);
}

/**
 * Errors of the page's own scripts while a game is in play fault it; other origins' errors
 * (extensions, injected scripts) and resize-observer notices never do. Kept reports are offered
 * at start when the build has somewhere to send them.
 */
export function installFaults(app: UiApp, win: Window = window): void {
  win.addEventListener("error", (event) => {
    if (app.screen !== "game" || isResizeLoopNotice(event.message)) return;
    if (!isOwnError(event.error, event.filename, win.location.href)) return;
    failInPlay(app, event.error);
  });
  win.addEventListener("unhandledrejection", (event) => {
    if (app.screen !== "game" || !isOwnError(event.reason, undefined, win.location.href)) return;
    failInPlay(app, event.reason);
  });
  if (reportEndpoint() !== "" && pendingReportCount(app.reportIo()) > 0) {
    const notice = reportWaitingNotice(app);
    startupNotices.add(notice);
    app.notices.push(notice);
  }
}
