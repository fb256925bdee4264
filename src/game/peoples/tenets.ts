// The creed of the expedition: its name and purpose, the reminders of its tenets when the
// peoples are harmed, and the Council's verdict on the captain's conduct.
import { defaultConfig, type Config } from "../rules/config";
import { currentDay, emitEvent, writeJournal, type SimContext } from "../state/step-context";
import { rotateVariant } from "../state/variety";
import type { ConductWeight } from "../state/state-records";

export const creedName = "the Wayfinding";
export const creedPurpose = "peaceful coexistence with all beings";
export const embassyPhrase = `an embassy of ${creedName}`;

export type TenetsSpeaker = "emissary" | "officers" | "men";

/** An emissary speaks for the creed; without one the officers and the men take turns. */
export function tenetsSpeaker(hasEmissary: boolean, n: number): TenetsSpeaker {
  if (hasEmissary) return "emissary";
  return n % 2 === 0 ? "officers" : "men";
}

export function tenetsReminderText(speaker: TenetsSpeaker): { title: string; text: string } {
  switch (speaker) {
    case "emissary":
      return {
        title: "Your emissary speaks",
        text: `Poor treatment of the peoples goes against the tenets of ${creedName}: our purpose is ${creedPurpose}. The men feel it, and their morale suffers.`,
      };
    case "officers":
      return {
        title: "Your officers speak",
        text: `Harming the peoples goes against the tenets of ${creedName}, and against ${creedPurpose}. What we do here is hurting the men's morale.`,
      };
    case "men":
      return {
        title: "The men grumble",
        text: `Harming the peoples goes against the tenets of ${creedName}, they say, and against ${creedPurpose}. Their morale is sinking.`,
      };
  }
}

/** High spirits need no reminder unless forced; never twice within the reminder interval. */
export function tenetsReminderDue(
  forced: boolean,
  morale: number,
  lastDay: number | null | undefined,
  today: number,
  config: Config = defaultConfig,
): boolean {
  if (!forced && morale >= config.philosophy.refuse.below) return false;
  if (typeof lastDay !== "number" || !Number.isFinite(lastDay)) return true;
  return today - lastDay >= config.philosophy.remindDays;
}

/** Gives the tenets reminder when it is due; true when it was given. */
export function remindTenets(ctx: SimContext, forced: boolean, tile: number): boolean {
  const expedition = ctx.state.expedition;
  if (!expedition) return false;
  const today = currentDay(ctx);
  const last = Object.hasOwn(expedition.cooldowns, "tenets") ? expedition.cooldowns.tenets : undefined;
  if (!tenetsReminderDue(forced, expedition.morale, last, today, ctx.b)) return false;
  expedition.cooldowns.tenets = today;
  // The turn counter moves even when the emissary speaks.
  const hasEmissary = (ctx.state.party?.specialists.missionary ?? 0) >= 1;
  const speaker = tenetsSpeaker(hasEmissary, rotateVariant(ctx, "tenets", 2));
  const { title, text } = tenetsReminderText(speaker);
  writeJournal(ctx, "event", `${title}: ${text}`, tile);
  emitEvent(ctx, { type: "warning", title, text, routine: true });
  return true;
}

export const crueltyRebuke = `Cruelty to the peoples goes against the tenets of ${creedName}. Our purpose is ${creedPurpose}.`;

/** Cruelty counts against the captain only where the Crown weighs conduct at full weight or more. */
export function crueltyNoticed(conduct: number, conductWeight: ConductWeight, config: Config = defaultConfig): boolean {
  const weights = config.crown.conductWeight as Readonly<Record<string, number>>;
  const weight = Object.hasOwn(weights, conductWeight) ? weights[conductWeight] : 0;
  return conduct < 0 && weight >= 1;
}

export function councilVerdictText(
  conduct: number,
  grantFactor: number,
  conductWeight: ConductWeight,
  config: Config = defaultConfig,
): string {
  if (grantFactor < 1) {
    const trim = `The Council's misgivings trim your grants to ${Math.round(grantFactor * 100)}%.`;
    return crueltyNoticed(conduct, conductWeight, config) ? `${trim} ${crueltyRebuke}` : trim;
  }
  if (grantFactor > 1) return "The Council speaks well of you; your grants are a little larger.";
  return "The Council has no complaint.";
}
