/*
 * Drives the sending of reports, their outbox and the hourly limit on offers against a fake io, so
 * no network or browser storage is touched. The fake answers a POST with a scripted status, a
 * rejection or silence, and records the calls for the tests to inspect. The groups build on one
 * another: a single POST and its result, then what sendReport keeps when that result is offline,
 * then how a later flush empties what was kept. State lives in the storage handed to a test, which
 * is made afresh or seeded there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { memoryStorage, type KeyValueStorage } from "../../game/index";
import type { ReportPayload } from "./report-payload";
import { flushReportOutbox, outboxKey, pendingReportCount, postReport, readOutbox, sendReport, type ReportIo } from "./report-send";
import { mayAskForReport } from "./report-asks";

const endpoint = "https://reports.example.test/r";
const payload = (title: string, extra: Partial<ReportPayload> = {}): ReportPayload => ({
  game: "solvara",
  kind: "bug",
  title,
  description: "details",
  version: "0.53.0",
  platform: "",
  language: "",
  ...extra,
});

interface Call {
  url: string;
  body: string;
  signal: AbortSignal;
}

/**
 * The script sees the body, so one io can answer differently by title. Passing null means no
 * storage; leaving the argument out gives a new memory storage. The `calls` array is the one
 * `post` pushes to, so it can be read while a send is still under way.
 */
function ioWith(answers: (body: string) => number | "throw" | "hang", storage: KeyValueStorage | null = memoryStorage()) {
  const calls: Call[] = [];
  const io: ReportIo = {
    storage,
    post: (url, body, signal) => {
      calls.push({ url, body, signal });
      const a = answers(body);
      if (a === "throw") return Promise.reject(new TypeError("Failed to fetch"));
      // Never settles and ignores its signal, so postReport must end the wait by its own timer and
      // not count on the abort to reject.
      if (a === "hang") return new Promise(() => {});
      return Promise.resolve({ status: a });
    },
  };
  return { io, calls };
}

/** A storage whose every write throws, as a full or blocked one does. */
function throwingStorage(reads: string | null = null): KeyValueStorage {
  // Reads give one fixed value, so nothing a test tries to write can show up later.
  return {
    getItem: () => reads,
    setItem: () => {
      throw new DOMException("full", "QuotaExceededError");
    },
    removeItem: () => {},
  } as unknown as KeyValueStorage;
}

describe("postReport", () => {
  // Too many requests, server errors and client errors part ways here: 429 may be tried later, 5xx
  // and a failed fetch count as offline, and other 4xx are final. The single call checked below
  // rules out a hidden retry.
  it.each([
    [200, "ok"],
    [201, "ok"],
    [204, "ok"],
    [429, "busy"],
    [500, "offline"],
    [503, "offline"],
    [400, "refused"],
    [403, "refused"],
    [404, "refused"],
    ["throw", "offline"],
  ] as const)("an answer of %s gives %s, from exactly one POST of the JSON", async (answer, result) => {
    const { io, calls } = ioWith(() => answer);
    expect(await postReport(io, payload("t"), { endpoint })).toBe(result);
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(endpoint);
    expect(JSON.parse(calls[0].body)).toEqual(payload("t"));
  });

  it("without an address posts nothing and counts as offline", async () => {
    const { io, calls } = ioWith(() => 200);
    // Offline, not refused, so that sendReport keeps the report where it can.
    expect(await postReport(io, payload("t"), { endpoint: "" })).toBe("offline");
    expect(calls).toHaveLength(0);
  });

  describe("the time-out", () => {
    // Without this the fake clock would leak into later tests, and real timers there would never
    // fire.
    afterEach(() => vi.useRealTimers());
    it("aborts a hung POST after 15 seconds and counts it as offline", async () => {
      vi.useFakeTimers();
      const { io, calls } = ioWith(() => "hang");
      let result: string | null = null;
      // Not awaited: the promise settles only once the clock moves, and the lines below are what
      // move it.
      void postReport(io, payload("t"), { endpoint }).then((r) => (result = r));
      // 14,999 ms and then 1 more make 15,000, which pins the limit to the millisecond. The async
      // form also lets promise callbacks run, so `result` is up to date when read.
      await vi.advanceTimersByTimeAsync(14_999);
      expect(result).toBeNull();
      expect(calls[0].signal.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toBe("offline");
      expect(calls[0].signal.aborted).toBe(true);
    });

    it("leaves no timer behind once answered", async () => {
      vi.useFakeTimers();
      const { io } = ioWith(() => 200);
      expect(await postReport(io, payload("t"), { endpoint })).toBe("ok");
      // A timer left running would show up here as a count of one.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});

describe("sendReport and the outbox", () => {
  it("keeps an offline report without its picture, the last five only", async () => {
    const { io } = ioWith(() => 503);
    // Each send is awaited because it rewrites the same outbox. Six go in and r1, the oldest, is
    // pushed out.
    for (let i = 1; i <= 6; i++) expect(await sendReport(io, payload(`r${i}`, { screenshot: "data:x" }), { endpoint })).toBe("kept");
    const kept = readOutbox(io.storage) as ReportPayload[];
    expect(kept.map((p) => p.title)).toEqual(["r2", "r3", "r4", "r5", "r6"]);
    expect(kept.every((p) => !("screenshot" in p))).toBe(true);
    expect(pendingReportCount(io)).toBe(5);
  });

  it.each([
    ["no storage", null],
    ["a storage that throws on every write", throwingStorage()],
  ])("with %s an offline report is not kept, and says so", async (_, storage) => {
    const { io } = ioWith(() => "throw", storage);
    expect(await sendReport(io, payload("t"), { endpoint })).toBe("unkept");
    expect(pendingReportCount(io)).toBe(0);
  });

  // Only an offline result reaches the outbox; busy and refused reports are left to the caller.
  it.each([
    [200, "sent"],
    [429, "busy"],
    [400, "refused"],
  ] as const)("passes on %s as %s and keeps nothing", async (status, result) => {
    const { io } = ioWith(() => status);
    expect(await sendReport(io, payload("t"), { endpoint })).toBe(result);
    expect(pendingReportCount(io)).toBe(0);
  });

  // The second row is valid JSON but no array, so parsing without an error is not enough.
  it.each([
    ["not JSON", "{oops"],
    ["not a list", '{"a":1}'],
    ["missing", null],
  ])("reads an outbox that is %s as empty", (_, text) => {
    const storage = memoryStorage();
    if (text !== null) storage.setItem(outboxKey, text);
    expect(readOutbox(storage)).toEqual([]);
  });

  it("reads a storage that throws on reading as empty", () => {
    const storage = { getItem: () => { throw new Error("blocked"); }, setItem: () => {}, removeItem: () => {} } as unknown as KeyValueStorage;
    expect(pendingReportCount({ storage })).toBe(0);
  });
});

/**
 * Writes the outbox directly, past sendReport, so it can also hold entries that are no reports.
 */
function seeded(entries: unknown[]): KeyValueStorage {
  const storage = memoryStorage();
  storage.setItem(outboxKey, JSON.stringify(entries));
  return storage;
}

const titleOf = (body: string) => (JSON.parse(body) as ReportPayload).title;

describe("flushReportOutbox", () => {
  it("over 200, 400, 429 handles two and leaves the busy one and the rest", async () => {
    // A is sent and B is refused for good, so both leave the outbox and count as handled. C is
    // told to wait, which ends the run before D is posted.
    const answers: Record<string, number> = { A: 200, B: 400, C: 429, D: 200 };
    const { io, calls } = ioWith((body) => answers[titleOf(body)], seeded(["A", "B", "C", "D"].map((t) => payload(t))));
    expect(await flushReportOutbox(io, { endpoint })).toBe(2);
    expect(calls.map((c) => titleOf(c.body))).toEqual(["A", "B", "C"]);
    expect((readOutbox(io.storage) as ReportPayload[]).map((p) => p.title)).toEqual(["C", "D"]);
  });

  it.each([
    ["a 503", 503 as const],
    ["an aborted request", "throw" as const],
  ])("stops at %s and appends nothing", async (_, answer) => {
    // B stays at the head in its old place; it must not be added a second time behind C.
    const { io } = ioWith((body) => (titleOf(body) === "A" ? 200 : answer), seeded([payload("A"), payload("B"), payload("C")]));
    expect(await flushReportOutbox(io, { endpoint })).toBe(1);
    expect((readOutbox(io.storage) as ReportPayload[]).map((p) => p.title)).toEqual(["B", "C"]);
  });

  it("does not rewrite the outbox when nothing was handled", async () => {
    const storage = seeded([payload("A")]);
    const before = storage.getItem(outboxKey);
    // The spy is set after seeding, so the seeding write does not count.
    const spy = vi.spyOn(storage, "setItem");
    const { io } = ioWith(() => 503, storage);
    expect(await flushReportOutbox(io, { endpoint })).toBe(0);
    expect(spy).not.toHaveBeenCalled();
    expect(storage.getItem(outboxKey)).toBe(before);
  });

  // The flush has to take out what it handled from the outbox as it stands afterwards. Writing
  // back the remainder of the list it read at the start would wipe NEW. The count of 1 shows that
  // NEW waits for a later run.
  it("keeps a report that was kept while it ran", async () => {
    const storage = seeded([payload("A")]);
    let io!: ReportIo;
    ({ io } = ioWith((body) => {
      if (titleOf(body) === "A") {
        // The player's new report goes offline into the outbox while A is on its way.
        storage.setItem(outboxKey, JSON.stringify([payload("A"), payload("NEW")]));
      }
      return 200;
    }, storage));
    expect(await flushReportOutbox(io, { endpoint })).toBe(1);
    expect((readOutbox(storage) as ReportPayload[]).map((p) => p.title)).toEqual(["NEW"]);
  });

  it("posts only entries that are reports of this game, and drops the others", async () => {
    const { io, calls } = ioWith(() => 200, seeded([{ game: "other", title: "X" }, "text", null, payload("A")]));
    // The three foreign entries count as handled along with A, though they are never posted; left
    // in place they would fill the outbox for good.
    expect(await flushReportOutbox(io, { endpoint })).toBe(4);
    expect(calls.map((c) => titleOf(c.body))).toEqual(["A"]);
    expect(readOutbox(io.storage)).toEqual([]);
  });
});

describe("mayAskForReport", () => {
  const hour = 3_600_000;
  const now = 1_767_200_000_000;
  // The key is spelt out, not imported, so renaming it, which would forget the asks already
  // stored, fails here.
  const asks = (storage: KeyValueStorage) => JSON.parse(storage.getItem("sv.reportAsks")!) as number[];

  it("allows two offers an hour and writes nothing on the third", () => {
    const storage = memoryStorage();
    expect(mayAskForReport({ storage }, now)).toBe(true);
    // Both offers are still under an hour old at now + 2000, so the third is turned down before
    // any write.
    expect(mayAskForReport({ storage }, now + 1000)).toBe(true);
    const before = storage.getItem("sv.reportAsks");
    expect(mayAskForReport({ storage }, now + 2000)).toBe(false);
    expect(storage.getItem("sv.reportAsks")).toBe(before);
  });

  it("drops asks an hour old or in the future, and junk", () => {
    const storage = memoryStorage();
    // An age of exactly one hour is already too old, while one millisecond less still counts. That
    // leaves one recent ask, under the limit of two, and the new one is added after it.
    storage.setItem("sv.reportAsks", JSON.stringify([now - hour, now + 5, "x", now - hour + 1]));
    expect(mayAskForReport({ storage }, now)).toBe(true);
    expect(asks(storage)).toEqual([now - hour + 1, now]);
  });

  // An offer that cannot be recorded would escape the limit, so it is not made.
  it.each([
    ["no storage", null],
    ["a failed write", throwingStorage()],
  ])("says no with %s", (_, storage) => {
    expect(mayAskForReport({ storage }, now)).toBe(false);
  });

  it("counts an unreadable value as no asks", () => {
    const storage = memoryStorage();
    storage.setItem("sv.reportAsks", "{not json");
    // The bad value is replaced by the write of this ask, so counting starts again from one.
    expect(mayAskForReport({ storage }, now)).toBe(true);
  });
});
