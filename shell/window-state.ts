// The window's remembered bounds in `window-state.json`, read with care and written atomically.
import { dirname } from "node:path";
import type { Rect, ShellFiles, ShellScreen, ShellWindow, Timers } from "./platform";

export interface WindowState {
  width: number;
  height: number;
  maximized: boolean;
  x?: number;
  y?: number;
}

export const STATE_FILE = "window-state.json";
const DEFAULTS: WindowState = Object.freeze({ width: 1600, height: 960, maximized: true });
/** A state file is a few dozen bytes; anything much larger is not ours. */
const MAX_STATE_BYTES = 4096;
/** Writes wait this long after the last move or resize, so a drag writes once. */
export const SAVE_PAUSE_MS = 500;

const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** Whether a window at x, y keeps enough of itself inside the work area to be grabbed. */
export function positionFits(x: number, y: number, width: number, area: Rect): boolean {
  return x < area.x + area.width - 80 && x + width > area.x + 80 && y >= area.y - 20 && y < area.y + area.height - 80;
}

function storedState(file: string, files: ShellFiles): WindowState {
  let stored: unknown;
  try {
    stored = JSON.parse(files.readText(file, MAX_STATE_BYTES));
  } catch {
    return { ...DEFAULTS };
  }
  if (typeof stored !== "object" || stored === null || Array.isArray(stored)) return { ...DEFAULTS };
  const s = stored as Record<string, unknown>;
  if (!finite(s.width) || !finite(s.height) || s.width < 1 || s.height < 1) return { ...DEFAULTS };
  const state: WindowState = {
    width: Math.round(s.width),
    height: Math.round(s.height),
    maximized: typeof s.maximized === "boolean" ? s.maximized : DEFAULTS.maximized,
  };
  if (finite(s.x) && finite(s.y)) {
    state.x = Math.round(s.x);
    state.y = Math.round(s.y);
  }
  return state;
}

export function loadWindowState(file: string, files: ShellFiles, screen: ShellScreen): WindowState {
  const { x, y, ...state } = storedState(file, files);
  const placed = x !== undefined && y !== undefined;
  const area = placed ? screen.workAreaMatching({ x, y, width: state.width, height: state.height }) : screen.primaryWorkArea();
  // Never larger than the screen it opens on.
  state.width = Math.min(state.width, area.width);
  state.height = Math.min(state.height, area.height);
  return placed && positionFits(x, y, state.width, area) ? { ...state, x, y } : state;
}

/** Writes through a temporary file and a rename, so a crash mid-write never leaves a damaged file. */
export function writeWindowState(file: string, files: ShellFiles, win: ShellWindow | null): void {
  if (!win || win.isDestroyed()) return;
  try {
    const { x, y, width, height } = win.getNormalBounds();
    files.makeFolder(dirname(file));
    const temp = `${file}.tmp`;
    files.writeText(temp, JSON.stringify({ x, y, width, height, maximized: win.isMaximized() }));
    files.rename(temp, file);
  } catch {
    // The bounds are a convenience; the next start uses the defaults.
  }
}

/** `later()` saves after a pause with no further call; `now()` saves at once (as the window closes). */
export function windowStateSaver(file: string, files: ShellFiles, timers: Timers, getWindow: () => ShellWindow | null) {
  let pending: unknown = null;
  const cancel = () => {
    if (pending !== null) timers.clearTimeout(pending);
    pending = null;
  };
  return {
    later(): void {
      cancel();
      pending = timers.setTimeout(() => {
        pending = null;
        writeWindowState(file, files, getWindow());
      }, SAVE_PAUSE_MS);
    },
    now(): void {
      cancel();
      writeWindowState(file, files, getWindow());
    },
    cancel,
  };
}
