// A heavy action (a new world, a departure) shows that it is under way before it runs: the page
// and the clicked button are marked busy, a frame is painted, and only then the work begins.

export const busyHooks = {
  /** Runs the work once the busy mark has been painted; the page plugs in a frame's wait, tests run it at once. */
  afterPaint: (work: () => void): void => work(),
};

/** The page's wait for the next painted frame, with a time-out for a window that draws no frames. */
export function afterNextPaint(work: () => void, win: Window = window): void {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    work();
  };
  // A frame's callback runs just before it paints; a timer set there runs after the paint.
  win.requestAnimationFrame(() => win.setTimeout(go, 0));
  win.setTimeout(go, 120);
}

let running = false;

/** Marks the page and the button busy, then runs the work after a paint; a second click while busy is ignored. */
export function runBusy(button: HTMLElement | null, work: () => void): void {
  if (running) return;
  running = true;
  const root = (button?.ownerDocument ?? document).documentElement;
  root.classList.add("busy");
  button?.setAttribute("aria-busy", "true");
  busyHooks.afterPaint(() => {
    try {
      work();
    } finally {
      running = false;
      root.classList.remove("busy");
      button?.removeAttribute("aria-busy");
    }
  });
}
