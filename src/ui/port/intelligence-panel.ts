// Intelligence: the way to the charts, the Crown's orders, open requests, rumors and settlements.
import { formatDate, taskTargetTile, type GameController } from "../../game/index";
import type { MapOverlay, UiApp } from "../context/ui-app";
import { buildElement } from "../kit/element";
import { createFancyBlock, createOrdersList } from "./audience-lines";
import { portIcon } from "./port-format";
import "./records.css";
import { moreRumorsText, rumorsShown, taskExpectText } from "./report-texts";
import { createSettlementsReport } from "./settlements-report";

/**
 * Each call makes a fresh button that hands the tile and overlay to the host; the panel itself
 * never draws a map.
 */
function showOnMap(host: UiApp, tile: number, overlay: MapOverlay): HTMLElement {
  return buildElement(
    "button",
    { type: "button", class: "link", title: "Look at the place on your charts. Esc brings you back.", onclick: () => host.viewMap(tile, overlay) },
    "Show on the map",
  );
}

/**
 * Takes its state once, when called. The filtered lists and the counts in the headings stay as
 * they were until the panel is built again.
 */
export function createIntelligencePanel(ctl: GameController, host: UiApp): HTMLElement {
  const state = ctl.state;
  const config = ctl.b;
  const tasks = state.tasks.filter((t) => t.status === "open");
  // The filter makes a new array, so sorting it leaves the order of state.rumors alone. Newest
  // first, with the higher id winning a tie: ticks 5, 9, 9 with ids 1, 2, 3 come out as ids 3, 2,
  // 1.
  const rumors = state.rumors.filter((r) => !r.resolved).sort((a, b) => b.tick - a.tick || b.id - a.id);
  // The id is used directly as an index into the world's settlements. An id with no settlement
  // behind it gets the neutral wording, so the request is still listed.
  const giverName = (id: number) => {
    const s = state.world.settlements[id];
    return s ? `The people of ${s.name}` : "Those who asked";
  };
  // The journal's first entry is shown only until a voyage is on record, and an empty journal
  // gives an empty paragraph. The rumor heading counts all open rumors although the list stops at
  // rumorsShown; the line after it receives the difference, so cutting the list must stay in step
  // with that subtraction.
  return buildElement(
    "div",
    { class: "intel" },
    buildElement(
      "div",
      { class: "row map-buttons" },
      buildElement("button", { type: "button", class: "primary", onclick: () => host.viewMap() }, portIcon("map"), "View the map"),
      buildElement("button", { type: "button", onclick: () => host.viewMap(undefined, "rumors") }, portIcon("speech"), "Rumors on the map"),
      buildElement("button", { type: "button", onclick: () => host.viewMap(undefined, "reputation") }, portIcon("heart"), "Reputation on the map"),
    ),
    state.career.voyages.length === 0 ? buildElement("p", { class: "pilot" }, state.journal[0]?.text ?? "") : null,
    buildElement("h3", null, "The Crown's orders"),
    createOrdersList(state, null, config),
    createFancyBlock(state, config),
    buildElement("h3", null, `Open requests (${tasks.length})`),
    tasks.length > 0
      ? buildElement(
          "ul",
          { class: "requests" },
          ...tasks.map((t) =>
            buildElement(
              "li",
              null,
              t.text,
              " ",
              buildElement("span", { class: "muted" }, taskExpectText(giverName(t.giver), formatDate(t.due, config), t)),
              " ",
              showOnMap(host, taskTargetTile(state, t), "rumors"),
            ),
          ),
        )
      : buildElement("p", { class: "muted" }, "No one waits on a promise of yours."),
    buildElement("h3", null, `Rumors to run down (${rumors.length})`),
    rumors.length > 0
      ? buildElement(
          "ul",
          { class: "rumors" },
          ...rumors.slice(0, rumorsShown).map((r) =>
            buildElement("li", null, r.text, " ", buildElement("span", { class: "muted" }, `Heard ${formatDate(r.tick, config)}.`), " ", showOnMap(host, r.center, "rumors")),
          ),
        )
      : buildElement("p", { class: "muted" }, "No rumor waits to be run down."),
    rumors.length > rumorsShown ? buildElement("p", { class: "muted" }, moreRumorsText(rumors.length - rumorsShown)) : null,
    createSettlementsReport(state),
  );
}
