/*
 * Draws the rose on a recording canvas and checks the calls it made, so no pixels are compared.
 * Radii and text positions are held to fixed fractions of the radius, and the order of the points
 * and of the fills is checked because later shapes cover earlier ones.
 */
import { describe, expect, it } from "vitest";
import { recordingCanvasFactory } from "../../ui/inspector/recording-canvas";
import { drawCompassRose, rosePoints } from "./compass-rose";

function drawRose(r: number) {
  const { create, made } = recordingCanvasFactory();
  const ctx = create(256, 256).getContext("2d") as CanvasRenderingContext2D;
  drawCompassRose(ctx, r);
  return { calls: made[0].calls, ctx: ctx as unknown as Record<string, unknown> };
}

describe("compass rose", () => {
  it("has the HUD's measures at radius 96", () => {
    const { calls, ctx } = drawRose(96);
    // The third argument of arc is the radius: 0.92, 0.84 and 4/96 of 96 px, in drawing order.
    const arcs = calls.filter((c) => c.op === "arc").map((c) => c.args[2] as number);
    expect(arcs[0]).toBeCloseTo(88.32, 6);
    expect(arcs[1]).toBeCloseTo(80.64, 6);
    expect(arcs[2]).toBeCloseTo(4, 6);
    const text = calls.find((c) => c.op === "fillText")!;
    expect(text.args[0]).toBe("N");
    expect(text.args[2]).toBeCloseTo(-82.56, 6);
    expect(text.fillStyle).toBe("#7a1f12");
    // 0.2 * 96 is 19.2, which rounds to 19.
    expect(ctx.font).toBe("bold 19px Georgia, serif");
    // The north point's tip lies straight up at 0.8 r.
    const tips = calls.filter((c) => c.op === "lineTo");
    const north = rosePoints(96).findIndex((p) => p.k === 0);
    // Each point makes four lineTo calls, tip and base for its dark half and then for its light
    // one. North is at index 12, after 4 intercardinals and 8 by-points, so its first tip is call
    // 48.
    const [x, y] = tips[north * 4].args as number[];
    expect(x).toBeCloseTo(0, 9);
    expect(y).toBeCloseTo(-76.8, 6);
  });

  it("draws intercardinals, then by-points, then cardinals, so a cardinal is never covered", () => {
    const order = rosePoints(96).map((p) => (p.k % 4 === 0 ? "cardinal" : p.k % 2 === 1 ? "by" : "inter"));
    expect(order).toEqual([...Array(4).fill("inter"), ...Array(8).fill("by"), ...Array(4).fill("cardinal")]);
    expect(new Set(rosePoints(96).map((p) => p.k)).size).toBe(16);
  });

  it("fills the counter-clockwise half of each point with ink and the other with light", () => {
    const { calls } = drawRose(48);
    const fills = calls.filter((c) => c.op === "fill").map((c) => c.fillStyle);
    // disc, 32 halves, centre dot
    expect(fills).toHaveLength(34);
    // Entry 0 is the disc, so the halves start at 1 with the dark one first.
    expect(fills.slice(1, 5)).toEqual(["#3a2716", "#e8dcc0", "#3a2716", "#e8dcc0"]);
    // The base of the dark half of the east point lies north of its axis.
    const tips = calls.filter((c) => c.op === "lineTo");
    const east = rosePoints(48).findIndex((p) => p.k === 4);
    // The + 1 picks the dark half's base, and a negative y is north because screen y grows down.
    const [, baseY] = tips[east * 4 + 1].args as number[];
    expect(baseY).toBeLessThan(0);
  });

  it("leaves the drawing state as it found it", () => {
    const { calls } = drawRose(30);
    expect(calls.filter((c) => c.op === "save")).toHaveLength(1);
    expect(calls.filter((c) => c.op === "restore")).toHaveLength(1);
    expect(calls[0].op).toBe("save");
    expect(calls.at(-1)!.op).toBe("restore");
  });
});
