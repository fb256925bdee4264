// Accessibility checks run inside the page: axe-core's serious and critical findings, a name on
// every control, and the focus kept inside an open panel. axe is evaluated through the debugging
// protocol rather than a script tag, so the page's content security policy stays as it is.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

export interface AuditFinding {
  where: string;
  rule: string;
  impact: string;
  targets: string[];
  help: string;
  /** axe's words on the first node, such as the contrast it measured. */
  detail?: string;
}

async function ensureAxe(page: Page): Promise<void> {
  const has = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe === "object");
  if (!has) await page.evaluate(axeSource);
}

/** Serious and critical axe findings on the page as it stands; the canvas's colours are not judged. */
export async function axeFindings(page: Page, where: string): Promise<AuditFinding[]> {
  await ensureAxe(page);
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: { id: string; impact: string | null; help: string; nodes: { target: unknown[]; any: { message: string }[] }[] }[] }> } }).axe;
    const run = await axe.run({ exclude: [["#game"]] }, { resultTypes: ["violations"] });
    return run.violations.map((v) => ({ id: v.id, impact: v.impact ?? "", help: v.help, targets: v.nodes.slice(0, 5).map((n) => String(n.target.join(" "))), detail: v.nodes[0]?.any[0]?.message ?? "" }));
  });
  return results
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => ({ where, rule: v.id, impact: v.impact, targets: v.targets, help: v.help, detail: v.detail }));
}

/** Buttons, links, inputs, selects and tabs that a screen reader would announce without a name. */
export function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      "#ui button, #ui a[href], #ui input, #ui select, #ui textarea, #ui [role='button'], #ui [role='tab'], #ui [role='slider']",
    );
    const out: string[] = [];
    for (const el of controls) {
      if (el.closest("[hidden], [aria-hidden='true']") || (el as HTMLInputElement).type === "hidden") continue;
      const labelled = el.getAttribute("aria-labelledby");
      const byIds = labelled
        ? labelled.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? "").join(" ")
        : "";
      const labels = "labels" in el ? Array.from((el as HTMLInputElement).labels ?? []).map((l) => l.textContent ?? "").join(" ") : "";
      const name = [el.getAttribute("aria-label"), byIds, labels, el.textContent, el.getAttribute("title"), el.getAttribute("alt")]
        .map((s) => (s ?? "").trim())
        .find((s) => s !== "");
      if (!name) out.push(`${el.tagName.toLowerCase()}${el.className ? "." + String(el.className).split(" ").join(".") : ""}`);
    }
    return out;
  });
}

/** Where the focus is: inside the open panel, on the body, or elsewhere; "none" with no panel. */
export function focusPlace(page: Page): Promise<"panel" | "body" | "outside" | "none"> {
  return page.evaluate(() => {
    const panel = document.querySelector(".panels > .modal");
    if (!panel) return "none";
    const active = document.activeElement;
    if (!active || active === document.body) return "body";
    return panel.contains(active) ? "panel" : "outside";
  });
}
