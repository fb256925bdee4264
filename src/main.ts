// The page's one script.
import { loadAtlas } from "./map/art/atlas/atlas-load";
import { deferredMap } from "./map/scene/deferred-map";
import { bootPage } from "./ui/app/page-boot";
import { pageParts } from "./ui/context/page-parts";
import { installHudParts } from "./ui/hud/hud-parts";
import { installWalkthroughParts } from "./ui/walkthrough/walkthrough-parts";
import { handleFault, installFaults } from "./ui/faults/fault-path";
import { settingsHooks } from "./ui/settings/settings-hooks";
import { applyAmbience, playSound } from "./sound/page-sound";
import { afterNextPaint, busyHooks } from "./ui/kit/busy";

// Each area plugs its parts into the page controller before the page boots.
// The framework and the map come in their own script, fetched at once but not waited for by the title.
pageParts.createMap = (gameEl) => deferredMap(gameEl, () => import("./map/scene/create-map").then((m) => m.createMap));
pageParts.loadAtlasPictures = () => loadAtlas().then(() => undefined);
installHudParts(pageParts);
installWalkthroughParts(pageParts);
pageParts.faults = { onFault: (error, app) => handleFault(error, app), install: (app) => installFaults(app) };

settingsHooks.playSound = playSound;
settingsHooks.applyAmbience = applyAmbience;
// Begin and Set sail paint their busy mark before the work that holds the page.
busyHooks.afterPaint = (work) => afterNextPaint(work);

void bootPage();
