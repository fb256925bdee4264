// The one-time hints shown to a player who declined the walk-through.
import { keyLabel } from "../../game/index";

/**
 * The keys are shared: hintText looks texts up by them and allHintKeys lists them. Of these texts,
 * only land carries the "{land}" slot. It touches the word before it, because the replacement
 * brings its own space.
 */
export const hintTexts: Readonly<Record<string, string>> = Object.freeze({
  port: "Outfit the voyage, then Set sail. The suggested outfit is a safe start for a first crossing.",
  sea: "Rest the pointer on the sea to see how long a course takes, then click to sail it. Run south first to the easterly winds, then west.",
  land: "Sail beside a shore, then click it{land} to land a party.",
  ashore: "Ashore the men eat a full ration. Foraging stretches the food; the peoples trade and help. Get back to the ships before the food runs out.",
  encounter: "Gifts make friends, and friends lend guides and news. Violence pays, but word of it travels.",
  tasks: "The task card beside the compass holds the voyage plan and the Crown's orders. Click its line to open it, and a task to see it on the map.",
  home: "The Crown rewards land charted, peoples met, settlements founded and gold brought home. Its verdict comes when you are home.",
});

/**
 * Derived from the table, so a hint added there is listed here without a second edit.
 */
export const allHintKeys: readonly string[] = Object.freeze(Object.keys(hintTexts));

/** The hint's text with "{land}" filled in from the live key bindings; "" for an unknown key. */
export function hintText(key: string, landKey: () => string = () => keyLabel("land")): string {
  // The own-property test matters for a key such as "toString": a plain lookup would find the
  // inherited function, and includes would then fail on it.
  const text = Object.hasOwn(hintTexts, key) ? hintTexts[key] : "";
  if (!text.includes("{land}")) return text;
  const k = landKey();
  // With the key "L" the land text reads "click it (or press L) to land a party"; with no key or
  // "none" the slot vanishes and leaves "click it to land a party".
  return text.replace("{land}", k && k !== "none" ? ` (or press ${k})` : "");
}
