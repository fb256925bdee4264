// The window's guards: no permissions, no downloads but the page's own exports, no new windows,
// no navigation away and no embedded views. Public web links go to the system browser.
import { ORIGIN } from "./origin";
import type { DownloadItem, Platform, ShellContents } from "./platform";
import { isWeb } from "./web-address";

const PAGE = `${ORIGIN}/`;

function isOwnPage(url: string | undefined): boolean {
  return typeof url === "string" && url.startsWith(PAGE);
}

/**
 * A file the page made itself (an exported game): a blob of this origin, or a data address,
 * started by the page. Anything else would fetch from somewhere the page does not control.
 */
export function isOwnDownload(item: DownloadItem, pageUrl: string | undefined): boolean {
  const url = item.getURL();
  return isOwnPage(pageUrl) && (url.startsWith(`blob:${PAGE}`) || url.startsWith("data:"));
}

export function guardContents(platform: Platform, contents: ShellContents): void {
  const handOut = (url: string) => {
    if (isWeb(url)) platform.openExternal(url);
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
  contents.onWillAttachWebview((event) => event.preventDefault());
}

export function lockDown(platform: Platform): void {
  const session = platform.session;
  session.setPermissionRequestHandler((_contents, _permission, callback) => callback(false));
  session.setPermissionCheckHandler(() => false);
  session.setDevicePermissionHandler(() => false);
  session.onWillDownload((event, item, contents) => {
    // Left alone, the platform asks where to save it.
    if (isOwnDownload(item, contents?.getURL())) item.setSaveDialogOptions({ defaultPath: item.getFilename() });
    else event.preventDefault();
  });
  platform.app.onWebContentsCreated((contents) => guardContents(platform, contents));
}
