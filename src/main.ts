// The page's one script.
import { loadAtlas } from "./map/art/atlas/atlas-load";
import { createMap } from "./map/scene/create-map";
import { bootPage } from "./ui/app/page-boot";
import { pageParts } from "./ui/context/page-parts";
import { installHudParts } from "./ui/hud/hud-parts";
import { installWalkthroughParts } from "./ui/walkthrough/walkthrough-parts";
import { handleFault, installFaults } from "./ui/faults/fault-path";
import { settingsHooks } from "./ui/settings/settings-hooks";
import { applyAmbience, playSound } from "./sound/page-sound";

// Each area plugs its parts into the page controller before the page boots.
pageParts.createMap = createMap;
pageParts.loadAtlasPictures = () => loadAtlas().then(() => undefined);
installHudParts(pageParts);
installWalkthroughParts(pageParts);
pageParts.faults = { onFault: (error, app) => handleFault(error, app), install: (app) => installFaults(app) };

settingsHooks.playSound = playSound;
settingsHooks.applyAmbience = applyAmbience;

void bootPage();
