import { describe, expect, it } from "vitest";
import { eventIds, isEventId } from "../state/events";
import { eventHandler, eventHandlers } from "./event-registry";

describe("event table", () => {
  // A save's pending event is checked against the ids alone, so every id needs its handler.
  it("holds a handler for every event id and for nothing else", () => {
    expect(Object.keys(eventHandlers)).toEqual([...eventIds]);
    for (const id of eventIds) expect(eventHandler(id)).not.toBeNull();
  });

  it.each([["storm", true], ["feudWar", true], ["__proto__", false], ["toString", false], ["", false], [7, false], [null, false]])(
    "%s is an event id: %s",
    (id, known) => {
      expect(isEventId(id)).toBe(known);
      expect(eventHandler(id) !== null).toBe(known);
    },
  );
});
