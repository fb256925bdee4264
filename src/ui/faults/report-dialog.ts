// The problem report dialog: the player writes a bug or an idea, sees exactly what would be
// sent, and sends it. Nothing leaves the page before Send.
import type { UiApp } from "../context/ui-app";
import { buildDialog, buildDialogFoot, markEscButton } from "../kit/dialog";
import { buildElement, setAriaDisabled, setChildren, setTip } from "../kit/element";
import { scrubNames } from "../report/error-ring";
import { reportEndpoint, privacyUrl } from "../report/report-address";
import { isReportKind, reportKinds, sendOutcomeText } from "../report/report-kinds";
import { buildReportPayload, validateReport, type ReportContext, type ReportDraftFields, type ReportKind, type ReportPayload } from "../report/report-payload";
import { sendReport, type ReportIo, type SendResult } from "../report/report-send";
import "./report-dialog.css";

/** The payload as the preview shows it: the picture named by its size, not spelled out. */
export function previewText(payload: ReportPayload): string {
  // Works on a shallow copy, so putting the short note in place of the picture leaves the caller's
  // payload as it was.
  const shown: Record<string, unknown> = { ...payload };
  if (payload.screenshot) shown.screenshot = `(the picture below, ${payload.screenshot.length} characters)`;
  return JSON.stringify(shown, null, 2);
}

/**
 * Both parts may be left out: the real sender and the build's own address then apply. Passing them
 * lets a caller run the dialog without a network.
 */
export interface ReportDialogOptions {
  send?: (io: ReportIo, payload: ReportPayload) => Promise<SendResult>;
  hasAddress?: boolean;
}

/**
 * Builds the dialog once and keeps its state in the form fields plus two local variables, `kind`
 * and `sending`. `payloadNow` reads the fields each time it is called, and the preview and Send
 * both go through it, so they agree for the same field values. Send validates, posts, and then
 * either swaps the form for a closing text or leaves it in place for another try.
 */
export function createReportDialog(app: UiApp, io: ReportIo, context: ReportContext, options: ReportDialogOptions = {}): HTMLElement {
  const send = options.send ?? ((i, p) => sendReport(i, p));
  // `??` keeps an explicit false; with `||` a caller could not say that there is no address.
  const hasAddress = options.hasAddress ?? reportEndpoint() !== "";
  const draft = app.reportDraft;
  // The draft's kind is checked at run time, so a missing draft or an unknown kind falls back to a
  // bug.
  let kind: ReportKind = isReportKind(draft?.kind) ? draft.kind : "bug";
  let sending = false;

  const prompt = buildElement("p", { class: "muted report-prompt" }, reportKinds[kind].prompt);
  const kindRadio = (value: ReportKind, label: string) =>
    buildElement(
      "label",
      null,
      buildElement("input", {
        type: "radio",
        name: "report-kind",
        value,
        checked: kind === value,
        // A change event fires on the radio that becomes selected, not on the one that loses the
        // selection, so each handler can simply set its own value. `updatePreview` is declared
        // further down, which works because the handler runs only after the dialog is built.
        onchange: () => {
          kind = value;
          prompt.textContent = reportKinds[kind].prompt;
          updatePreview();
        },
      }),
      label,
    );
  // A draft made from an error may quote a name the player gave; the player's own typing is theirs.
  const title = buildElement("input", { type: "text", maxLength: 120, placeholder: "A short title", value: scrubNames(draft?.title ?? "", context.names), "aria-label": "Title" });
  const details = buildElement("textarea", { rows: 6, maxLength: 4000, "aria-label": "Description" });
  // Set as a property after creation, because a textarea has no `value` attribute in HTML.
  details.value = scrubNames(draft?.description ?? "", context.names);
  const email = buildElement("input", {
    type: "email",
    maxLength: 100,
    placeholder: "Your email, only if you want a reply (optional)",
    "aria-label": "Your email, only if you want a reply",
    autocomplete: "off",
  });
  const trap = buildElement("input", { type: "text", name: "website", class: "trap", tabIndex: -1, "aria-hidden": "true", autocomplete: "off" });
  // A seed the player typed may be a name of their own: its details go only once ticked. The
  // picture's own tooltip says it may show the names of places they founded.
  const withDetails = buildElement("input", { type: "checkbox", checked: !context.typedSeed, onchange: () => updatePreview() });
  // Null without a screenshot; the form then leaves out the box and the image, and `payloadNow`
  // counts the picture as not wanted.
  const withPicture = context.screenshot ? buildElement("input", { type: "checkbox", checked: true, onchange: () => updatePreview() }) : null;
  const preview = buildElement("pre", { class: "report-preview" });
  // Part of the form from the start and empty, because screen readers announce changes to a live
  // region that is already on the page.
  const status = buildElement("p", { class: "report-status", role: "status", "aria-live": "polite" });

  const currentDraft = (): ReportDraftFields => ({
    kind,
    title: title.value,
    description: details.value,
    contact: email.value,
    website: trap.value,
  });
  // The single place where fields and tick boxes become a payload. Building the sent report any
  // other way would break the promise that the preview shows what goes.
  const payloadNow = (): ReportPayload => buildReportPayload(currentDraft(), context, withDetails.checked, withPicture?.checked === true);
  const updatePreview = (): void => {
    preview.textContent = previewText(payloadNow());
  };
  // Covers the text fields only; the radios and tick boxes redraw the preview from their own
  // change handlers.
  for (const input of [title, details, email, trap]) input.addEventListener("input", updatePreview);
  // The first drawing has to wait until the fields, the boxes and `preview` exist, since it reads
  // them all. It also makes a prefilled draft show up before the player types.
  updatePreview();

  const privacy = privacyUrl();
  const body = buildElement(
    "div",
    { class: "report-form" },
    buildElement("div", { class: "report-kinds", role: "radiogroup", "aria-label": "Kind of report" }, kindRadio("bug", " A bug"), kindRadio("feature", " An idea")),
    prompt,
    buildElement("label", { class: "field" }, buildElement("span", null, "Title"), title),
    buildElement("label", { class: "field" }, buildElement("span", null, "Details"), details),
    buildElement("label", { class: "field" }, buildElement("span", null, "Email"), email),
    trap,
    buildElement(
      "label",
      { title: "The game version, your system, the world code, where you are in the game and the last errors, as listed below." },
      withDetails,
      " Include the game details",
    ),
    buildElement("details", { class: "report-sent" }, buildElement("summary", null, "What would be sent"), preview),
    withPicture
      ? buildElement(
          "label",
          { title: "The map as it looked when you opened this. It may show the names of places you founded." },
          withPicture,
          " Include a picture of the map",
        )
      : null,
    withPicture ? buildElement("img", { class: "report-shot", src: context.screenshot, alt: "The map as it was when the report was opened" }) : null,
    status,
    privacy
      ? buildElement(
          "p",
          { class: "muted" },
          "Nothing is sent until you press Send. ",
          buildElement("a", { href: privacy, target: "_blank", rel: "noopener noreferrer" }, "Privacy policy"),
          ".",
        )
      : buildElement("p", { class: "muted" }, "Nothing is sent until you press Send."),
    buildElement(
      "p",
      { class: "muted" },
      "Reports are anonymous: they carry no name of yours, no captain name and no address. Add an email above only if you want a reply. Nothing else is read from your computer.",
    ),
  );

  // The same button stays on as Close after a finished report: `finish` changes its label and tip
  // but keeps this click handler.
  const cancel = markEscButton(
    buildElement("button", { type: "button", class: "dialog-close", title: "Close without sending (Esc).", onclick: () => app.closeReport() }, "Cancel"),
  );
  // `onSend` is declared below, so it is wrapped in an arrow function: the name is looked up at
  // the click, not here, where reading it would throw.
  const sendButton: HTMLButtonElement = buildElement("button", { type: "button", class: "primary", title: "Send the report.", onclick: () => void onSend() }, "Send");
  const foot = buildDialogFoot({ cancel, main: sendButton });

  // Ends the dialog's work: the fields and the status line are replaced by one text, and Send is
  // taken out of the foot, so only closing is left.
  const finish = (text: string): void => {
    setChildren(body, buildElement("p", { class: "report-done" }, text));
    sendButton.remove();
    cancel.textContent = "Close";
    setTip(cancel, "Close (Esc).");
  };

  const onSend = async (): Promise<void> => {
    // `aria-disabled` does not stop clicks, so this flag is what keeps a double click from sending
    // two reports.
    if (sending) return;
    const draftNow = currentDraft();
    const problem = validateReport(draftNow);
    // Runs before the flag and the button are touched, so a rejected draft leaves Send ready and
    // the player's text in place.
    if (problem) {
      status.textContent = problem;
      return;
    }
    sending = true;
    setAriaDisabled(sendButton, true);
    status.textContent = "Sending…";
    let result: SendResult;
    try {
      // The payload is built before the function first pauses, in the same run as the validation,
      // so no typing can slip in between the two.
      result = await send(io, payloadNow());
    } finally {
      // Cleared whether the send resolves or rejects, because a flag left true would make later
      // clicks return at once.
      sending = false;
    }
    const outcome = sendOutcomeText(result, kind, hasAddress);
    // A report that was sent or kept closes the form. The other results, such as "busy", fall
    // through, so the text stays and Send can be pressed again.
    if (outcome.closes) {
      finish(outcome.text);
      return;
    }
    setAriaDisabled(sendButton, false);
    status.textContent = outcome.text;
  };

  return buildDialog(
    "report",
    "m",
    { head: [buildElement("h2", null, "Report a problem or an idea")], body: [body], foot },
    { role: "dialog", "aria-label": "Report a problem or an idea" },
  );
}
