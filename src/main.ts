// The page's one script.
import { bootPage } from "./ui/app/page-boot";
import { pageParts } from "./ui/app/page-parts";
import { handleFault, installFaults } from "./ui/faults/fault-path";

pageParts.faults = { onFault: (error, app) => handleFault(error, app), install: (app) => installFaults(app) };

void bootPage();
