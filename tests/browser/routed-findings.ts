// Accessibility findings in other areas' panels, reported for mending there. Each names its
// rule, the panels where it shows and the nodes it hits; any other finding fails its test.
import type { AuditFinding } from "./page-audit";

/**
 * Both patterns are tested against an audit finding: where against the finding's own where, target
 * against each node it hits. The text in why is for the reader alone; the matching below does not
 * use it.
 */
export interface RoutedFinding {
  rule: string;
  where: RegExp;
  target: RegExp;
  why: string;
}

export const routedFindings: readonly RoutedFinding[] = [
  {
    rule: "color-contrast",
    where: /^(port|outfitter|homecoming)\b/,
    target: /muted|career-clock|ashore/,
    why: "front-screens.css fades every .modal .muted to 0.75 opacity: the port's muted ink #6f5a3a shows as #928166 on #fbf6e8, 3.5:1",
  },
  {
    rule: "color-contrast",
    where: /^title\b/,
    target: /^\.primary > span$/,
    why: "the title's primary choice line #e4d8c3 on #7a5a2e measures 4.47:1 at 11.7 px",
  },
  {
    rule: "focus-lost",
    where: /^port: outfitter$/,
    target: /^body$/,
    why: "the outfitter rebuilds its whole tab on a load-out click, so the pressed button leaves the page and the focus falls to the body",
  },
  {
    rule: "scrollable-region-focusable",
    where: /^(port|homecoming)\b/,
    target: /dialog-body/,
    why: "a port step whose body overflows scrolls with nothing in it to focus, so the keyboard cannot scroll it",
  },
  {
    rule: "label-content-name-mismatch",
    where: /^map\b/,
    target: /^button\[data-coach=/,
    why: "the top bar's buttons are named by their label alone (\"Go ashore\") while they show their key inside (\"Go ashore L\"); named from their content instead they pass",
  },
];

/**
 * A finding is dropped only when a single entry matches its rule, its place and each of its
 * targets. So color-contrast in "port: outfitter" hitting ".muted" and ".hull" is still returned,
 * since the second target fits no pattern. A finding with an empty target list is matched by rule
 * and place alone, because every is true of an empty list.
 */
export function unrouted(findings: readonly AuditFinding[]): AuditFinding[] {
  return findings.filter((f) => !routedFindings.some((r) => r.rule === f.rule && r.where.test(f.where) && f.targets.every((t) => r.target.test(t))));
}
