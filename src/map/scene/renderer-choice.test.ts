/*
 * Feeds hand-made probes to isSoftwareWebGL and mapRenderer, so the choice of renderer is checked
 * without opening a WebGL context.
 */
import { describe, expect, it } from "vitest";
import { isSoftwareWebGL, mapRenderer, type WebGLProbe } from "./renderer-choice";

const probe = (renderer: string | null, majorCaveat = false): WebGLProbe => ({ renderer, majorCaveat });

describe("the map's renderer", () => {
  // ANGLE wraps GPUs and software rasterisers alike, and Mesa names both kinds, so neither word
  // may decide a row; the name inside does.
  it.each([
    ["ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)", true],
    ["Google SwiftShader", true],
    ["llvmpipe (LLVM 15.0.6, 256 bits)", true],
    ["Mesa softpipe", true],
    ["ANGLE (Mesa, lavapipe (LLVM 14.0.6, 256 bits), Vulkan 1.3)", true],
    ["Software Rasterizer", true],
    ["ANGLE (Microsoft, Microsoft Basic Render Driver Direct3D11 vs_5_0 ps_5_0, D3D11)", true],
    ["ANGLE (NVIDIA, NVIDIA GeForce RTX 3060 Direct3D11 vs_5_0 ps_5_0, D3D11)", false],
    ["ANGLE (Intel, Mesa Intel(R) UHD Graphics 620 (KBL GT2), OpenGL 4.6)", false],
    ["Apple M2", false],
    ["AMD Radeon Pro 5500M OpenGL Engine", false],
    ["Mali-G78", false],
  ])("%s is software: %s", (renderer, software) => {
    expect(isSoftwareWebGL(probe(renderer))).toBe(software);
    expect(mapRenderer(probe(renderer))).toBe(software ? "canvas" : "auto");
  });

  // The caveat flag is enough by itself, even beside a GPU's name. A null name without the flag
  // counts as hardware, and a null probe gives "auto" before either field is read.
  it.each([
    ["a hidden name on a GPU", probe(null), "auto"],
    ["a hidden name the browser flags as slow", probe(null, true), "canvas"],
    ["a GPU's name the browser flags as slow", probe("Apple M2", true), "canvas"],
    ["no WebGL at all, left to the framework", null, "auto"],
  ] as const)("%s gives %s", (_, given, type) => {
    expect(mapRenderer(given)).toBe(type);
  });
});
