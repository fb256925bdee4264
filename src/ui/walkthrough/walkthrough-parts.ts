// Plugs the coach overlay, the hint card and the walk-through driver into the page's parts.
import type { PageParts } from "../context/page-parts";
import { createCoach, type Coach } from "./coach-overlay";
import { allHintKeys } from "./hint-texts";
import { createHintCard } from "./hint-card";
import { createWalkthroughDriver, type WalkthroughDriver } from "./walkthrough-driver";

/**
 * The coach a driver gets when createWalkthrough runs before createCoach: it stays closed and its
 * calls do nothing.
 */
const closedCoach: Coach = { open: false, show: () => {}, hide: () => {}, place: () => {} };

export function installWalkthroughParts(parts: PageParts, created: (driver: WalkthroughDriver) => void = () => {}): void {
  // The driver takes the value this variable holds when it is built, so createCoach has to run
  // before createWalkthrough; a coach made later does not reach a driver that already exists.
  let coach: Coach = closedCoach;
  parts.createCoach = (gameEl, uiEl) => {
    coach = createCoach(gameEl, uiEl);
  };
  parts.createHintCard = (uiEl) => createHintCard(uiEl);
  parts.createWalkthrough = (deps) => {
    const driver = createWalkthroughDriver(
      {
        ctl: deps.getGame,
        scene: deps.map,
        // A function, so each call reads the page afresh instead of keeping the values from when
        // the driver was built.
        view: () => ({
          panel: deps.view.panel(),
          shore: deps.view.shore(),
          portHub: deps.view.portHub(),
          homecoming: deps.view.homecoming(),
          siteFound: deps.view.siteFound(),
        }),
        quiet: deps.quiet,
        hints: deps.hints,
        allHints: allHintKeys,
        toast: deps.toast,
        idle: deps.idle,
        save: deps.autosave,
      },
      coach,
    );
    created(driver);
    return {
      // A getter for the same reason: a plain field would keep the value from creation.
      get on() {
        return driver.on;
      },
      hide: () => driver.hide(),
      started: (state) => driver.started(state),
      batch: (events) => driver.onSim(events),
      pump: () => driver.pump(),
      // The intent is dropped; only the landing reaches the driver.
      blocksMap: (_intent, landing) => driver.blocksMap(landing),
      set: (on) => driver.set(on),
    };
  };
}
