// The Discoveries panel: the statistics, the lists of islands, continents and rivers, and the
// Crown's chart. `voyage` is the voyage the homecoming shows (null in Records); `onMap` shows a
// tile on the map (Records only, null in the homecoming).
import { parseLandName, type GameController } from "../../game/index";
import { chartJobFor } from "../../map/crown-chart/chart-job";
import { createChartTab } from "../chart/chart-tab";
import { buildElement } from "../kit/element";
import { createTabPanel, createTabStrip, type TabSpec } from "../kit/tabs";
import { createDiscoveryStats } from "./discovery-stats";
import { createContinentsList, createIslandsList, createRiversList, type RenameHandler } from "./lands-lists";
import { drawnIcons } from "./port-format";
import "./records.css";
import { port } from "./port-state";

export const discoveriesTabs: readonly TabSpec[] = Object.freeze([
  { key: "finds", icon: "star", label: "Finds", tip: "What your career has found: the share of the New World charted, rivers, wonders and peoples, voyage by voyage." },
  { key: "islands", icon: "coast", label: "Islands", tip: "The islands charted all the way round, with their size and the day they were found." },
  { key: "continents", icon: "land", label: "Continents", tip: "The continents found, how much of their coast is charted, and the Crown's prize for charting it all." },
  { key: "rivers", icon: "river", label: "Rivers", tip: "The rivers found: how much of each is explored, their source and mouth, and their length." },
  { key: "chart", icon: "map", label: "The chart", tip: "The Crown's chart of the New World as your voyages have drawn it." },
]);

export const landRefusedText = "That name will not do.";

/** Parses a new name and sends it; the reason it was refused, or null. */
export function renameLand(ctl: GameController, landId: number, name: string): string | null {
  const parsed = parseLandName(ctl.state, name, landId);
  if (parsed.keep) return null;
  if (parsed.error !== null) return parsed.error;
  return ctl.dispatch({ type: "nameLand", land: landId, name: parsed.name }) === null ? landRefusedText : null;
}

export function createDiscoveriesPanel(ctl: GameController, voyage: number | null, onMap: ((tile: number) => void) | null): HTMLElement {
  const state = ctl.state;
  const config = ctl.b;
  // The chart's terrain starts inking now, so the chart tab is ready sooner.
  chartJobFor(state, config).terrain.catch(() => undefined);
  const panel = buildElement("div", { class: "discoveries" });
  // The port screen is not rebuilt by a new name, so the lists are drawn again here.
  const rename: RenameHandler = (land, name) => {
    const reason = renameLand(ctl, land, name);
    if (reason === null) {
      fill();
      panel.querySelector<HTMLElement>(`.land-rename[data-land="${land}"] button`)?.focus({ preventScroll: true });
    }
    return reason;
  };
  const fill = () => {
    const key = discoveriesTabs.some((t) => t.key === port.discoveriesTab) ? port.discoveriesTab : "finds";
    let content: HTMLElement;
    switch (key) {
      case "islands":
        content = createIslandsList(state, config, rename);
        break;
      case "continents":
        content = createContinentsList(state, config, rename, onMap);
        break;
      case "rivers":
        content = createRiversList(state, config);
        break;
      case "chart":
        content = createChartTab(ctl, onMap);
        break;
      default:
        content = createDiscoveryStats(state, config, voyage);
    }
    panel.replaceChildren(
      createTabStrip(
        "finds",
        drawnIcons(discoveriesTabs),
        key,
        (k) => {
          port.discoveriesTab = k;
          fill();
        },
        "Discoveries",
        "sub",
      ),
      createTabPanel("finds", key, "finds-tab", [content]),
    );
  };
  fill();
  return panel;
}
