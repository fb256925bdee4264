/*
 * Pins down how errors are cleaned, kept and shown to the player. A raw error is turned into a
 * line, stripped of mail addresses, links, personal paths and given names, cut to length and put
 * into a short ring that recentErrors reads back. Further groups check how an error is judged to
 * be the page's own and what the toast and the bug report say. The ring is state shared by the
 * tests, so its group empties it before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  clearErrors,
  errorReportDraft,
  faultMessage,
  isOwnError,
  isResizeLoopNotice,
  originPrefix,
  recentErrors,
  recordError,
  scrubLine,
  scrubNames,
} from "./error-ring";

// The names are picked to be awkward: "Clara" lies inside "Santa Clara", one is a lone space, and
// two hold characters with a meaning in regular expressions.
describe("scrubbing a line", () => {
  // The names of a game in play: one written with composed accents, one with combining ones.
  const names = ["Santa Clara", "Clara", "maria-gonzalez-1990", "Al", " ", "(b)", "[c] *", "Isla Mar\u00eda", "Can\u0303ada Real"];
  // The rows run from mail addresses through links and paths to names, with near misses among them
  // that must stay as they are, such as "no@dot" and "/usr/lib/x". Some paths are percent-encoded
  // more than once: "%25252f" becomes "%252f", then "%2f", then a slash, so one round of decoding
  // wouldn't find them.
  it.each([
    ["mail bob.smith+x@mail.example.co.uk now", "mail <email> now"],
    ["mail ann@b\u00fccher.de now", "mail <email> now"],
    ["ann@\u4f8b\u3048.\u30c6\u30b9\u30c8", "<email>"],
    ["jos\u00e9@correo.espa\u00f1a", "<email>"],
    ["mail ann@localhost failed", "mail <email> failed"],
    ["ann@LOCALHOST:25", "<email>:25"],
    ["ann.smith%40example.com", "<email>"],
    ["to=ann%2540example.com&x=1", "to=<email>&x=1"],
    ['"ann smith"@example.com', "<email>"],
    ['to "ann \\"x\\" smith"@example.com.', "to <email>."],
    ["no@dot", "no@dot"],
    ["ann@localhostess", "ann@localhostess"],
    ["see https://example.com/a?b=c next", "see <url> next"],
    ["FILE:///x", "<url>"],
    ["blob:https://x/1 and Http://a", "blob:<url> and <url>"],
    ["ws://10.0.0.2:8080/x and WSS://h/y", "<url> and <url>"],
    ["chrome-extension://abcdef/c.js moz-extension://1-2/x", "<url> <url>"],
    ["app://solva/x.js", "<url>"],
    ["at C:\\Users\\bob\\x.js)", "at <path>)"],
    ["at C:\\Users\\Alice Smith\\game\\x.js:1:2 failed", "at <path> failed"],
    ["open C:\\Users\\Alice Smith", "open <path>"],
    ["open 'C:\\Users\\Alice Smith' failed", "open '<path>' failed"],
    ["at C:\\Program Files\\Solvara\\x.js)", "at <path>)"],
    ["C:\\Documents and Settings\\Ann Smith\\x", "<path>"],
    ["open C:\\Documents and Settings\\Ann Smith", "open <path>"],
    ["D:/data/bob/x", "<path>"],
    ["C:/Users/bob/x", "<path>"],
    ["\\\\server\\share\\bob gone", "<path> gone"],
    ["%USERPROFILE%\\annsmith.json missing", "<path> missing"],
    ["%AppData%/Solvara/ann.json", "<path>"],
    ["~/notes.txt missing", "<path> missing"],
    ["open /home/bob/.cfg failed", "open <path> failed"],
    ["/Users/ann/Lib", "<path>"],
    ["/users/annsmith", "<path>"],
    ["/HOME/annsmith/x is bad", "<path> is bad"],
    ["/Users/Ann Lee/Library/x failed", "<path> failed"],
    ["/Volumes/Ann's Disk/x", "<path>"],
    ["/Volumes/Ann's Disk", "<path>"],
    ["open '/Volumes/Ann's Disk/x' failed", "open '<path>' failed"],
    ['read "/home/bob/a b" now', 'read "<path>" now'],
    ["/root/x is bad", "<path> is bad"],
    ["/private/var/folders/ab/x.db", "<path>"],
    ["/mnt/c/Users/alice/x.js:3 boom", "<path> boom"],
    ["/var/home/bob/x", "<path>"],
    ["/storage/emulated/0/Download/ann.json missing", "<path> missing"],
    ["/data/user/0/org.solvara/files/ann.json", "<path>"],
    ["/var/mobile/Containers/Data/Application/1F2E/Documents/ann.json", "<path>"],
    ["C%3A%5CUsers%5CAlice%20Smith%5Cx.js broke", "<path> broke"],
    ["%2Fhome%2Falice%2Fx broke", "<path> broke"],
    ["%252FUsers%252Fannsmith%252Fx broke", "<path> broke"],
    ["%25252fusers%25252fann", "<path>"],
    ["/usr/lib/x", "/usr/lib/x"],
    ["/data/x and 50%/50% done", "/data/x and 50%/50% done"],
    ["src/homework/x and ratio 3:2 or a/b", "src/homework/x and ratio 3:2 or a/b"],
    ["Cannot read properties of undefined (reading 'x')", "Cannot read properties of undefined (reading 'x')"],
    ["No road from SANTA CLARA to Clara's bay in maria-gonzalez-1990, said Al", "No road from <name> to <name>'s bay in <name>, said Al"],
    ["a (b) [c] * d", "a <name> <name> d"],
    ["Isla Mari\u0301a has no coast", "<name> has no coast"],
    ["ISLA MAR\u00cdA has no coast", "<name> has no coast"],
    ["no road to Ca\u00f1ada Real", "no road to <name>"],
  ])("%s -> %s", (input, output) => {
    // The names are passed for every row, so the rows without names test them too. The lone space
    // must match nothing, or each gap would become a tag, and "Al" must not match inside
    // "localhostess". "SANTA CLARA" shows that case is ignored, and the accented rows that both
    // ways of writing an accent count as equal.
    expect(scrubLine(input, names)).toBe(output);
  });

  it("leaves a line as it is without names", () => {
    expect(scrubNames("unchanged Santa Clara", [])).toBe("unchanged Santa Clara");
  });
});

describe("the error ring", () => {
  // Without this, lines from one test would show up in the next, and the exact lists expected
  // below would fail.
  beforeEach(() => clearErrors());

  // The number 42 stands for a thrown value that is neither an error nor a text: its content isn't
  // kept.
  it("keeps NAME: MESSAGE of errors, texts as they are and anything else as unknown", () => {
    recordError(new TypeError("boom"));
    recordError("plain text");
    recordError(42);
    expect(recentErrors()).toEqual(["TypeError: boom", "plain text", "unknown error"]);
  });

  // The scrubbed start "Error: mail <email> " takes 20 characters, so 180 of the 300 letters fit.
  // The second, equal error adds nothing, which shows that the comparison also works for lines
  // that were cut.
  it("scrubs before cutting to 200 characters and adds no repeat of the last line", () => {
    recordError(new Error(`mail me@x.org ${"a".repeat(300)}`));
    recordError(new Error(`mail me@x.org ${"a".repeat(300)}`));
    const [line] = recentErrors();
    expect(recentErrors()).toHaveLength(1);
    expect(line).toHaveLength(200);
    expect(line!.startsWith("Error: mail <email> aaa")).toBe(true);
  });

  it("takes the given names out before the cut, so that no part of one is kept", () => {
    // This start is 198 characters long, which leaves room for two more. With the name given, the
    // line ends in "<n"; without it, in "Sa". Cutting first would leave that "Sa" even when the
    // name was given, as a piece too short to be recognized.
    const before = `Error: ${"x".repeat(190)} `;
    recordError(new Error(`${"x".repeat(190)} Santa Clara`), ["Santa Clara"]);
    recordError(new Error(`${"x".repeat(190)} Santa Clara`));
    expect(recentErrors()).toEqual([`${before}<name>`.slice(0, 200), `${before}Santa Clara`.slice(0, 200)]);
  });

  // A line is skipped only when it equals the one just before it, so the second A stays. Four more
  // make seven in all; the ring holds six, and the first A goes.
  it("drops the oldest of seven distinct lines, and A, B, A keeps three", () => {
    for (const m of ["A", "B", "A"]) recordError(m);
    expect(recentErrors()).toEqual(["A", "B", "A"]);
    for (const m of ["1", "2", "3", "4"]) recordError(m);
    expect(recentErrors()).toEqual(["B", "A", "1", "2", "3", "4"]);
  });

  // Changing the returned array must not reach the ring itself.
  it("hands out a copy", () => {
    recordError("x");
    recentErrors().push("y");
    expect(recentErrors()).toEqual(["x"]);
  });
});

describe("whose error it is", () => {
  // The page's address carries a query, so the comparison can't simply use the whole address as a
  // prefix of the script's.
  const page = "http://localhost:4173/?a";
  // A bare text isn't counted as the page's own even when the file is, as the third row shows; the
  // second has a real error from an extension's script.
  it.each([
    [new Error("x"), "http://localhost:4173/assets/i.js", true],
    [new Error("x"), "chrome-extension://abc/content.js", false],
    ["a text", "http://localhost:4173/assets/i.js", false],
  ])("%s from %s", (error, file, own) => {
    expect(isOwnError(error, file, page)).toBe(own);
  });

  // The stacks are written by hand because a real one would name the test's own file. With the
  // file undefined, the address in the stack has to decide.
  it("reads the stack without a file name", () => {
    const mine = new Error("x");
    mine.stack = "Error: x\n    at f (http://localhost:4173/assets/i.js:1:2)";
    const theirs = new Error("x");
    theirs.stack = "Error: x\n    at f (chrome-extension://abc/c.js:1:2)";
    expect(isOwnError(mine, undefined, page)).toBe(true);
    expect(isOwnError(theirs, undefined, page)).toBe(false);
  });

  // A file address has no origin that could serve as a prefix, so the scheme is used. For http the
  // prefix ends in a slash, which keeps port 4173 from also matching a longer port number that
  // begins with the same digits.
  it("takes the scheme of an opaque origin", () => {
    expect(originPrefix("file:///home/x/index.html")).toBe("file://");
    expect(originPrefix("http://localhost:4173/?a")).toBe("http://localhost:4173/");
  });

  // Browsers word this notice in two ways, and both must be recognized without catching ordinary
  // errors.
  it("knows the resize observer's loop notice", () => {
    expect(isResizeLoopNotice("ResizeObserver loop completed with undelivered notifications.")).toBe(true);
    expect(isResizeLoopNotice("ResizeObserver loop limit exceeded")).toBe(true);
    expect(isResizeLoopNotice("TypeError: x")).toBe(false);
  });
});

describe("the fault's toast and draft", () => {
  const tail = "The company has stopped and autosaving is off, so the last autosave is safe: load it from the Game menu to carry on from there.";
  // The message goes into brackets after trimming, and the brackets vanish when it is empty or the
  // value has none. The last two rows mark the limit: 120 characters pass whole, while 121 are cut
  // to 119 plus the ellipsis, again 120 in all.
  it.each([
    [new Error(""), `Something went wrong. ${tail}`],
    [new Error("  bad move "), `Something went wrong (bad move). ${tail}`],
    ["text", `Something went wrong (text). ${tail}`],
    [{}, `Something went wrong. ${tail}`],
    [new Error("x".repeat(120)), `Something went wrong (${"x".repeat(120)}). ${tail}`],
    [new Error("x".repeat(121)), `Something went wrong (${"x".repeat(119)}…). ${tail}`],
  ])("faultMessage(%s)", (error, text) => {
    expect(faultMessage(error)).toBe(text);
  });

  // An error without a message gets a stock title, so the draft's title isn't left bare.
  it("prefills a scrubbed bug report", () => {
    expect(errorReportDraft(new Error(""))).toEqual({
      kind: "bug",
      title: "Error: the game stopped",
      description: "The game reported an error and stopped. (Add what you were doing just before, if you remember.)",
    });
    // The title is scrubbed like a recorded line, since the draft starts from the raw error.
    expect(errorReportDraft(new Error("cannot read /home/ann/x")).title).toBe("Error: cannot read <path>");
    // The limit of 120 covers the whole title, with the "Error: " in front included.
    expect(errorReportDraft(new Error("y".repeat(300))).title).toHaveLength(120);
  });
});
