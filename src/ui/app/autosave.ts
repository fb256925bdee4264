// The autosave of the game in play: never after a fault or once the career has ended, and
// never over another live career's autosave before the player has said so.
import {
  autosaveConflict,
  copySlot,
  saveToSlot,
  unloadableStateReason,
  unwritableStateReason,
  type AutosaveConflict,
  type GameState,
} from "../../game/index";
import { autosaveHeldText } from "../context/autosave-rules";
import type { PageContext } from "../context/page-context";
import type { Notice } from "../context/ui-app";


export function autosave(ctx: PageContext): string | null {
  const ctl = ctx.ctl;
  if (!ctl || ctl.state.phase === "ended" || ctl.faulted) return null;
  // Days count from the attempt, so a failing storage is tried again later, not at every batch.
  ctx.lastAutosaveTick = ctl.state.tick;
  if (ctx.autosaveHeld) {
    ctx.toast(autosaveHeldText);
    return autosaveHeldText;
  }
  const error = saveToSlot(ctx.storage(), "auto", ctl.state, ctx.clock.date().toISOString(), ctx.config);
  if (!error) ctl.dirty = false;
  else if (!faultOnUnloadable(ctx, error)) ctx.toast(error);
  return error;
}

/**
 * A game the load check refuses, or that cannot be written at all, is a fault of the rules:
 * the company stops, autosaving goes off and a report is offered, and the last save stays as
 * it was. True when it was one.
 */
export function faultOnUnloadable(ctx: PageContext, error: string | null): boolean {
  if (!ctx.ctl) return false;
  const unloadable = unloadableStateReason(error);
  const unwritable = unloadable === null ? unwritableStateReason(error) : null;
  if (unloadable !== null) ctx.ctl.fail(new Error(`the game would not load again: ${unloadable}`));
  else if (unwritable !== null) ctx.ctl.fail(new Error(`the game could not be written: ${unwritable}`));
  else return false;
  return true;
}

export function otherAutosaveNotice(ctx: PageContext, held: AutosaveConflict): Notice {
  const { meta, free } = held;
  const release = (): void => {
    if (ctx.autosaveHeld === held) ctx.autosaveHeld = null;
  };
  const text = `The autosave holds another career: ${meta.label}. This game saves itself there too and would replace it.`;
  if (free) {
    return {
      title: "The autosave holds another career",
      text: `${text} Keep it in slot ${free} first? Until you do, this game is not autosaved.`,
      ask: {
        yes: `Keep it in slot ${free}`,
        no: "Not now",
        tip: `Copy the other career's autosave into slot ${free}`,
        act: () => {
          if (!copySlot(ctx.storage(), "auto", free)) {
            ctx.toast(`Could not keep it in slot ${free}: the game's storage is full or blocked.`);
            return;
          }
          release();
          ctx.toast(`The other career's autosave is kept in slot ${free}.`);
        },
      },
    };
  }
  return {
    title: "The autosave holds another career",
    text: `${text} Every slot holds a save, so this game is not autosaved unless you let it save over that one.`,
    ask: { yes: "Save over it", no: "Keep it", tip: "Let this game's autosave replace the other career's", act: release },
  };
}

/**
 * On entering a game: another live career's only autosave, which the game is to keep off until
 * the player answers. Read before a save from before career ids is given one, so that its own
 * autosave is known as its own.
 */
export function otherCareerAutosave(ctx: PageContext, state: GameState, replaces?: string): AutosaveConflict | null {
  const held = state.phase === "ended" ? null : autosaveConflict(ctx.storage(), state);
  return held && held.meta.career !== replaces ? held : null;
}

export function holdOtherAutosave(ctx: PageContext, held: AutosaveConflict | null): void {
  ctx.autosaveHeld = held;
  if (held) ctx.app.notices.push(otherAutosaveNotice(ctx, held));
}
