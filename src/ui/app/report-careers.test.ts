// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { handleFault, installFaults } from "../faults/fault-path";
import { buildReportPayload, chosenNames } from "../report/report-payload";
import { clearErrors } from "../report/error-ring";
import { startTestPage, testCareer } from "./page-fixture";

// The error ring outlives a single page, so it is emptied lest one test's errors show up in
// another.
afterEach(() => clearErrors());

describe("a report after a second career in the same page", () => {
  it("carries no name of the first career, from its faults or from the window's errors", () => {
    // The real fault handlers take the place of the no-op parts, so that both errors below reach
    // the ring.
    const page = startTestPage({ parts: { faults: { onFault: (error, app) => handleFault(error, app, () => 0), install: (app) => installFaults(app) } } });
    const first = testCareer({ captainName: "Ana Reyes", careerId: "first" }, "Ana Reyes of Sevilla");
    first.lands.push({ id: 1, name: "Isla Mar\u00eda", tick: 0, voyage: 1 });
    page.ctx.startPlay(first);
    // The land's name falls across the ring's cut at 200 characters.
    const road = "a long road ".repeat(13);
    // With `TypeError: ` in front, the land's name starts after 196 characters, so a cut at 200
    // made first would leave `Isla` behind. With both names replaced first, the text is 199
    // characters long and survives whole.
    page.ctx.ctl!.fail(new TypeError(`Ana Reyes lost the way on ${road}to Isla Mar\u00eda`));
    // This error spells the names in other forms: the seed in lower case with hyphens, and the
    // land's accent as a separate combining character.
    window.dispatchEvent(
      new ErrorEvent("error", { error: new Error("no world ana-reyes-of-sevilla near Isla Mari\u0301a"), filename: `${location.origin}/assets/index.js`, message: "x" }),
    );

    page.ctx.startPlay(testCareer({ captainName: "Bea Ortiz", careerId: "second" }, "coral-fox-2001"));
    const context = page.ctx.app.reportContext();
    expect(context.details.errors).toEqual([`TypeError: <name> lost the way on ${road}to <name>`.slice(0, 200), "Error: no world <name> near <name>"]);
    // Composed accents and lower case keep a differently written name from slipping past the
    // substring checks.
    const sent = JSON.stringify(buildReportPayload({ kind: "bug", title: "Lost", description: "It went wrong." }, context, true, false)).normalize("NFC").toLowerCase();
    for (const name of chosenNames(first)) expect(sent).not.toContain(name.toLowerCase());
  });
});
