// The report on the tile under the pointer.
import { type Config, defaultConfig, formatThousands, type GeneratedWorld, isLand, latitudeOfRow, terrainNames } from "../../game/index";
import { buildElement, setChildren } from "../kit/element";
import { fillTemplate, inspectorTexts as tx } from "./inspector-texts";

/**
 * One line of the report, kept apart from the page so that the wording can be tested without
 * elements.
 */
export interface HoverLine {
  text: string;
  /** A settlement or the home port: shown as a place. */
  place: boolean;
}

/** "N" or "S" and the whole degrees; a latitude that rounds to 0 counts as north. */
export function latitudeText(latitude: number): { degrees: number; hemisphere: "N" | "S" } {
  // Rounds the size without its sign, so halves go away from zero on both sides of the equator:
  // 22.5 gives 23 and -6.5 gives 7.
  const degrees = Math.round(Math.abs(latitude));
  return { degrees, hemisphere: latitude >= 0 || degrees === 0 ? "N" : "S" };
}

/** The report's lines; none outside the world. */
export function inspectorHoverLines(generated: GeneratedWorld, x: number, y: number, config: Config = defaultConfig): HoverLine[] {
  const { world, layers } = generated;
  // Both coordinates need their own check, since a column past the edge would still give a valid
  // index in the next row: in a world 6 wide, (6, 0) would read tile (0, 1). The empty result is
  // what makes the renderer show its hint.
  if (!Number.isInteger(x) || !Number.isInteger(y) || x < 0 || y < 0 || x >= world.width || y >= world.height) return [];
  const t = y * world.width + x;
  const terrain = world.terrain[t];
  const lines: HoverLine[] = [];

  const lat = latitudeText(latitudeOfRow(y, world.height, config.world));
  let where = fillTemplate(tx.hoverWhere, { X: x, Y: y, L: lat.degrees, N: lat.hemisphere });
  where += ` · ${terrainNames[terrain] ?? String(terrain)}`;
  // The byte also holds direction and size, but any value other than 0 means a river.
  if (world.river[t] !== 0) where += tx.hoverRiver;
  lines.push({ text: where, place: false });

  if (isLand(terrain)) {
    let ground = fillTemplate(tx.hoverLand, {
      E: world.elevation[t],
      T: layers.temperature[t].toFixed(2),
      M: layers.moisture[t].toFixed(2),
    });
    const days = layers.coastDays[t];
    // Infinity marks land that no beach reaches; the phrase about days is then left out.
    if (Number.isFinite(days)) ground += fillTemplate(tx.hoverBeach, { D: days.toFixed(1) });
    lines.push({ text: ground, place: false });
  }

  // Region bytes count from 1, with 0 for no region, so byte 2 reads regions[1].
  const regionByte = world.region[t];
  const region = regionByte !== 0 ? world.regions[regionByte - 1] : undefined;
  if (region) {
    // Compares with null because culture id 0 is a real people that a plain truth test would drop.
    const culture = region.cultureId === null ? undefined : world.cultures[region.cultureId];
    lines.push({
      text: culture
        ? fillTemplate(tx.hoverRegion, { REGION: region.name, CULTURE: culture.name })
        : fillTemplate(tx.hoverUninhabited, { REGION: region.name }),
      place: false,
    });
  }

  // Searches the whole list, which is done again for each report, and takes the first settlement
  // on the tile.
  const settlement = world.settlements.find((s) => s.tile === t);
  if (settlement) {
    // A golden city is named by its own template, so its size is not shown.
    const head = settlement.golden
      ? fillTemplate(tx.hoverGolden, { NAME: settlement.name })
      : fillTemplate(tx.hoverSettlement, { NAME: settlement.name, SIZE: settlement.size });
    const people = fillTemplate(tx.hoverPeople, {
      P: formatThousands(settlement.population),
      W: formatThousands(settlement.warriors),
      G: formatThousands(settlement.gold),
    });
    lines.push({ text: head + people, place: true });
  }

  // Stands apart from the settlements, because the port is a tile index and a name in the world
  // and not an entry in that list.
  if (t === world.homePort) lines.push({ text: fillTemplate(tx.hoverPort, { PORT: world.portName }), place: true });
  return lines;
}

/** Shows the report, or the opening hint when the pointer is off the world or no world is shown. */
export function renderInspectorHover(element: HTMLElement, generated: GeneratedWorld | null, x: number, y: number): void {
  const lines = generated ? inspectorHoverLines(generated, x, y) : [];
  // An empty report covers both cases, no world and a tile outside it.
  if (lines.length === 0) {
    setChildren(element, tx.hoverIntro);
    return;
  }
  // Names go in as the text of an element; the class is what sets places apart from the other
  // lines.
  setChildren(element, ...lines.map((l) => buildElement("div", l.place ? { class: "place" } : null, l.text)));
}
