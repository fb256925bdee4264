// The encounter's head: the captain, who they are and how they feel, what they have, the two
// sides' strength, and their town.
import {
  commodityDef,
  commodityLabel,
  formatThousands as n,
  harvestText,
  seasonHere,
  settlementAskPrice,
  terrainNames,
} from "../../game/index";
import { createIcon } from "../icons/icons";
import { buildElement } from "../kit/element";
import { attitudeScale, chip, oddsPips, strengthBars } from "../kit/gauges";
import { createCaptainPortrait } from "../pictures/captain-picture";
import { paintNativeSettlementScene } from "../pictures/native-settlement-scene";
import { createPicture, pictureOrFallback } from "../pictures/picture-element";
import { townPictureKey } from "../pictures/picture-rules";
import type { EncounterContext } from "./encounter-parts";
import { capitalise } from "./encounter-texts";

/**
 * One chip for each ware in the market list, in its order; an empty list adds no chips to the
 * head.
 */
function marketChips(c: EncounterContext): HTMLElement[] {
  const { state, view, config } = c;
  const port = state.world.portName;
  return c.market.map((row) => {
    const def = commodityDef(row.id, config);
    const season = row.inSeason ? "in season now" : "out of season: their store is slowly used up";
    // The asking price is rounded to a whole number for display only, which is why the tip says
    // "about".
    const ask = n(Math.round(settlementAskPrice(state, view.settlement, row.id, config)));
    const tip = `They make ${commodityLabel(row.id, config)}. ${capitalise(row.rating)}, ${harvestText(row.id, view.settlement.tile, state, config)}; ${season}. They ask about ${ask} ducats a unit; it sells for ${n(def.price)} in ${port}.`;
    // The store is rounded down, so 7.9 units read as 7 and the chip does not promise a unit that
    // is not complete.
    return chip(createIcon(row.id), capitalise(def.name), `${n(Math.floor(row.stock))} in store`, tip);
  });
}

/**
 * Builds the picture of their town from its size, its golden flag, the culture's preferred terrain
 * and whether there is snow.
 */
function townFigure(c: EncounterContext): HTMLElement {
  const { state, view, config } = c;
  const s = view.settlement;
  const culture = state.world.cultures[s.cultureId];
  // Two fallbacks: a missing culture reads terrain 0, and a number without a name becomes
  // "Grassland", so the scene gets a name in either case.
  const preferred = terrainNames[culture?.preferredTerrain ?? 0] ?? "Grassland";
  const here = seasonHere(state, config);
  const snow = here.cold > 0;
  const key = townPictureKey(s.size, !!s.golden, preferred, snow);
  // Kept as a function so the scene can be painted on demand. It is handed on as the fallback,
  // both when a picture key exists and when none does.
  const paint = () =>
    paintNativeSettlementScene(
      s.name,
      s.size,
      !!s.golden,
      { colorSlot: culture?.colorSlot ?? 0, preferredTerrainName: preferred },
      terrainNames[state.world.terrain[s.tile] ?? 0] ?? "Grassland",
      here.season,
      snow,
    );
  // With a key the stored picture is used and the painted scene stands behind it as a fallback;
  // without one the helper gets null and the painter.
  const picture = key ? createPicture(key, { fallback: paint }) : pictureOrFallback(null, paint);
  return buildElement("figure", { class: "them" }, picture);
}

/**
 * Lays out the head from left to right: the captain, the facts about the people, their town. It
 * reads the context and sends no commands, so a new state shows only when the dialog is built
 * again.
 */
export function encounterHead(c: EncounterContext): HTMLElement {
  const { state, view, config } = c;
  const captain = state.settings.captainName;
  const you = buildElement("figure", { class: "you" }, createCaptainPortrait(state.settings.portrait, captain), buildElement("figcaption", null, captain));
  // The band's name serves as both class and text, so the style sheet must know each band by that
  // name. The exact attitude, rounded, is kept for the tip.
  const band = buildElement("span", { class: `band band${view.band}`, title: `Attitude ${Math.round(view.attitude)} (from -100 to 100)` }, view.band);
  // Levels count from zero, so one is added: level 0 lights one pip of four and level 3 lights all
  // four. Without it the poorest people would show an empty row.
  const wealthPips = oddsPips(view.wealthLevel + 1, 4, `They seem ${view.wealth}.`);
  const figures = buildElement(
    "div",
    { class: "enc-figures" },
    chip(createIcon("shield"), "Warriors", `about ${n(view.warriors)}`, "Their fighting men."),
    chip(createIcon("gold"), "Wealth", view.wealth, "How rich they seem: richer peoples have more to trade, to give and to lose.", false, wealthPips),
    ...marketChips(c),
  );
  // The full stop is added here, so the title can stand alone or be followed by the news as a
  // second sentence.
  const title = `${capitalise(view.title)}.`;
  const who = buildElement(
    "div",
    { class: "who" },
    buildElement("h2", null, view.settlement.name, " ", band),
    attitudeScale(view.attitude, view.band, config.encounter.bands),
    figures,
    strengthBars(view.power, view.theirPower),
    buildElement("p", { class: "muted" }, view.news ? `${title} ${view.news}` : title),
  );
  return buildElement("div", { class: "encounter-head" }, you, who, townFigure(c));
}
