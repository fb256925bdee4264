// The two kinds of report and the texts the report dialog shows for each.
import type { ReportKind } from "./report-payload";

/**
 * Keyed by ReportKind, so a kind added to that type fails to compile until its texts are here. The
 * freeze is shallow: it fixes the two entries but not the strings inside them.
 */
export const reportKinds: Readonly<Record<ReportKind, { title: string; prompt: string; thanks: string }>> = Object.freeze({
  bug: {
    title: "Something went wrong",
    prompt: "What happened, and what did you expect? If you can, say what you were doing just before.",
    thanks: "Thank you. The report is with the developer.",
  },
  feature: {
    title: "An idea",
    prompt: "What would you like to be able to do, and why would it make the game better?",
    thanks: "Thank you. The idea is with the developer.",
  },
});

/**
 * Compares against literals, not the keys of reportKinds, so a new kind must be added here by
 * hand; the compiler will not point it out.
 */
export function isReportKind(value: unknown): value is ReportKind {
  return value === "bug" || value === "feature";
}

export const keptText = "You seem to be offline. The report is saved here and will be sent the next time the game starts with a connection.";
export const noAddressKeptText = "This copy of the game has no address to send reports to. The report is saved here.";
export const unkeptText = "You seem to be offline, and the report could not be saved here. Keep this window open and press Send again later.";
export const noAddressUnkeptText = "This copy of the game has no address to send reports to, and the report could not be saved here.";
export const busyText = "Too many reports from this connection just now. Please try again in a while.";
export const refusedText = "The report could not be sent. Check the title and details and try again.";

/** What the status line or the closing paragraph says after Send; `closes` when the report is done with. */
export function sendOutcomeText(
  result: "sent" | "busy" | "refused" | "kept" | "unkept",
  kind: ReportKind,
  hasAddress: boolean,
): { text: string; closes: boolean } {
  switch (result) {
    case "sent":
      return { text: reportKinds[kind].thanks, closes: true };
    // Kept closes the dialog because the report is already in storage. Without an address the text
    // leaves out the promise to send it at the next start.
    case "kept":
      return { text: hasAddress ? keptText : noAddressKeptText, closes: true };
    // Nothing was stored, so the dialog has to stay open: closing it would lose what the player
    // wrote.
    case "unkept":
      return { text: hasAddress ? unkeptText : noAddressUnkeptText, closes: false };
    // A busy answer does not put the report in the outbox either, so the player has to press Send
    // again from the open dialog.
    case "busy":
      return { text: busyText, closes: false };
    case "refused":
      return { text: refusedText, closes: false };
  }
}
