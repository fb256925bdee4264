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
  scrubPersonal,
} from "./error-ring";

describe("scrubPersonal", () => {
  it.each([
    ["mail bob.smith+x@mail.example.co.uk now", "mail <email> now"],
    ["see https://example.com/a?b=c next", "see <url> next"],
    ["FILE:///x", "<url>"],
    ["blob:https://x/1 and Http://a", "blob:<url> and <url>"],
    ["at C:\\Users\\bob\\x.js)", "at <path>)"],
    ["open /home/bob/.cfg failed", "open <path> failed"],
    ["/Users/ann/Lib", "<path>"],
    ['read "/home/bob/a b" now', 'read "<path> b" now'],
    ["/usr/lib/x", "/usr/lib/x"],
    ["app://solva/x.js", "app://solva/x.js"],
    // Gaps left as the patterns stand: forward-slash Windows paths, UNC paths, "~/" and homes outside /home.
    ["D:/data/bob/x", "D:/data/bob/x"],
    ["\\\\server\\share\\bob", "\\\\server\\share\\bob"],
    ["~/notes.txt", "~/notes.txt"],
    ["/root/x", "/root/x"],
    // "/home/" and "/Users/" are matched anywhere in the text, so these lose their names too.
    ["/var/home/bob/x", "/var<path>"],
    ["C:/Users/bob/x", "C:<path>"],
    ["no@dot", "no@dot"],
  ])("%s -> %s", (input, output) => {
    expect(scrubPersonal(input)).toBe(output);
  });
});

describe("the error ring", () => {
  beforeEach(() => clearErrors());

  it("keeps NAME: MESSAGE of errors, texts as they are and anything else as unknown", () => {
    recordError(new TypeError("boom"));
    recordError("plain text");
    recordError(42);
    expect(recentErrors()).toEqual(["TypeError: boom", "plain text", "unknown error"]);
  });

  it("scrubs before cutting to 200 characters and adds no repeat of the last line", () => {
    recordError(new Error(`mail me@x.org ${"a".repeat(300)}`));
    recordError(new Error(`mail me@x.org ${"a".repeat(300)}`));
    const [line] = recentErrors();
    expect(recentErrors()).toHaveLength(1);
    expect(line).toHaveLength(200);
    expect(line!.startsWith("Error: mail <email> aaa")).toBe(true);
  });

  it("drops the oldest of seven distinct lines, and A, B, A keeps three", () => {
    for (const m of ["A", "B", "A"]) recordError(m);
    expect(recentErrors()).toEqual(["A", "B", "A"]);
    for (const m of ["1", "2", "3", "4"]) recordError(m);
    expect(recentErrors()).toEqual(["B", "A", "1", "2", "3", "4"]);
  });

  it("hands out a copy", () => {
    recordError("x");
    recentErrors().push("y");
    expect(recentErrors()).toEqual(["x"]);
  });
});

describe("whose error it is", () => {
  const page = "http://localhost:4173/?a";
  it.each([
    [new Error("x"), "http://localhost:4173/assets/i.js", true],
    [new Error("x"), "chrome-extension://abc/content.js", false],
    ["a text", "http://localhost:4173/assets/i.js", false],
  ])("%s from %s", (error, file, own) => {
    expect(isOwnError(error, file, page)).toBe(own);
  });

  it("reads the stack without a file name", () => {
    const mine = new Error("x");
    mine.stack = "Error: x\n    at f (http://localhost:4173/assets/i.js:1:2)";
    const theirs = new Error("x");
    theirs.stack = "Error: x\n    at f (chrome-extension://abc/c.js:1:2)";
    expect(isOwnError(mine, undefined, page)).toBe(true);
    expect(isOwnError(theirs, undefined, page)).toBe(false);
  });

  it("takes the scheme of an opaque origin", () => {
    expect(originPrefix("file:///home/x/index.html")).toBe("file://");
    expect(originPrefix("http://localhost:4173/?a")).toBe("http://localhost:4173/");
  });

  it("knows the resize observer's loop notice", () => {
    expect(isResizeLoopNotice("ResizeObserver loop completed with undelivered notifications.")).toBe(true);
    expect(isResizeLoopNotice("ResizeObserver loop limit exceeded")).toBe(true);
    expect(isResizeLoopNotice("TypeError: x")).toBe(false);
  });
});

describe("the fault's toast and draft", () => {
  const tail = "The company has stopped and autosaving is off, so the last autosave is safe: load it from the Game menu to carry on from there.";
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

  it("prefills a scrubbed bug report", () => {
    expect(errorReportDraft(new Error(""))).toEqual({
      kind: "bug",
      title: "Error: the game stopped",
      description: "The game reported an error and stopped. (Add what you were doing just before, if you remember.)",
    });
    expect(errorReportDraft(new Error("cannot read /home/ann/x")).title).toBe("Error: cannot read <path>");
    expect(errorReportDraft(new Error("y".repeat(300))).title).toHaveLength(120);
  });
});
