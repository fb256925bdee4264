// The site dialog: the stores of your settlement here, or the founding of a new one.
import type { UiApp } from "../context/ui-app";
import { createFoundDialog } from "./found-dialog";
import { createStoresDialog } from "./stores-dialog";

export function createSiteDialog(app: UiApp): HTMLElement {
  return app.siteDialog === "stores" ? createStoresDialog(app) : createFoundDialog(app);
}
