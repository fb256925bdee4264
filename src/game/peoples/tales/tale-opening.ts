// Turning a tale's words into what the event dialog shows.
import type { EventOption } from "../../state/state-records";
import type { SimContext } from "../../state/step-context";
import type { EventOpening } from "../../state/events";
import type { TaleText } from "./tale-texts";
import { pickTaleVariant, type TaleId } from "./tale-variants";

export type TextValues = Readonly<Record<string, string | number>>;

/** Fills each {name} from the values; a name without a value stays as it is. */
export function fillText(template: string, values: TextValues = {}): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}

/** A journal line of the tale by its name, filled. */
export function taleLine(text: TaleText, name: string, values: TextValues = {}): string {
  return Object.hasOwn(text.lines, name) ? fillText(text.lines[name], values) : "";
}

/**
 * The title, one fresh scene and the options (all, or those listed, in the tale's order).
 * The scene is picked here, so every opening counts in the career's variant counters.
 */
export function openTale(
  ctx: SimContext,
  id: TaleId,
  text: TaleText,
  values: TextValues = {},
  only?: readonly string[],
): EventOpening {
  const variant = pickTaleVariant(ctx, id);
  const scene = text.scenes[Math.min(variant, text.scenes.length - 1)] ?? "";
  const options: EventOption[] = [];
  for (const option of text.options) {
    if (only && !only.includes(option.id)) continue;
    options.push({ id: option.id, label: fillText(option.label, values), hint: fillText(option.hint, values) });
  }
  return { title: fillText(text.title, values), text: fillText(scene, values), options };
}
