// The window's guards: no permissions, no downloads but the page's own exports, no new windows,
// no navigation away, no embedded views and no WebRTC over plain UDP. Only the pages the game links to go to the system browser.
import { ORIGIN } from "./origin";
import type { DownloadItem, Platform, ShellContents } from "./platform";
import { isOutward } from "./web-address";

const PAGE = `${ORIGIN}/`;

function isOwnPage(url: string | undefined): boolean {
  return typeof url === "string" && url.startsWith(PAGE);
}

/** The name and type the page gives an exported game. */
const exportName = /^solvara-[A-Za-z0-9_-]{1,64}-\d{1,6}\.json$/;
const exportType = "application/json";

/**
 * An exported game: a blob this page made, of the save's type and name, started by the page.
 * Anything else would be a file the page does not control.
 */
export function isOwnDownload(item: DownloadItem, pageUrl: string | undefined): boolean {
  return isOwnPage(pageUrl) && item.getURL().startsWith(`blob:${PAGE}`) && item.getMimeType() === exportType && exportName.test(item.getFilename());
}

export function guardContents(platform: Platform, contents: ShellContents, outward: ReadonlySet<string>): void {
  const handOut = (url: string) => {
    if (isOutward(url, outward)) platform.openExternal(url);
  };
  contents.setWindowOpenHandler(({ url }) => {
    handOut(url);
    return { action: "deny" };
  });
  contents.onWillNavigate((event, url) => {
    if (isOwnPage(url)) return;
    event.preventDefault();
    handOut(url);
  });
  // The main frame's navigation also passes will-navigate, which alone hands a link out.
  contents.onWillFrameNavigate((event, url) => {
    if (!isOwnPage(url)) event.preventDefault();
  });
  contents.onWillRedirect((event, url) => {
    if (!isOwnPage(url)) event.preventDefault();
  });
  contents.onWillAttachWebview((event) => event.preventDefault());
  // The page has no use for peer connections: none may send UDP past the proxy or reveal local addresses.
  contents.setWebRTCIPHandlingPolicy("disable_non_proxied_udp");
}

export function lockDown(platform: Platform, outward: ReadonlySet<string>): void {
  const session = platform.session;
  session.setPermissionRequestHandler((_contents, _permission, callback) => callback(false));
  session.setPermissionCheckHandler(() => false);
  session.setDevicePermissionHandler(() => false);
  session.onWillDownload((event, item, contents) => {
    // Left alone, the platform asks where to save it.
    if (isOwnDownload(item, contents?.getURL())) item.setSaveDialogOptions({ defaultPath: item.getFilename() });
    else event.preventDefault();
  });
  platform.app.onWebContentsCreated((contents) => guardContents(platform, contents, outward));
}
