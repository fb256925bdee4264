// Which of the framework's renderers draws the map. WebGL drawn by the processor (SwiftShader,
// llvmpipe and the like) costs several times the canvas renderer's frame, so the map takes the
// canvas there and leaves the framework's own choice, WebGL where there is any, to a real GPU.

/** What a trial WebGL context tells of the hardware behind it. */
export interface WebGLProbe {
  /** The renderer's own name, unmasked where the browser allows; null when it gives none. */
  renderer: string | null;
  /** The browser refused a context that would have a major performance caveat. */
  majorCaveat: boolean;
}

// Names the software rasterisers give themselves, wrapped by ANGLE or not.
const softwareNames = /swiftshader|llvmpipe|softpipe|lavapipe|software|microsoft basic render/i;

/** True when the WebGL on offer is drawn by the processor, not by a GPU. */
export function isSoftwareWebGL(probe: WebGLProbe): boolean {
  return probe.majorCaveat || (probe.renderer !== null && softwareNames.test(probe.renderer));
}

/** The renderer the map asks the framework for: canvas over software WebGL, else the framework's choice. */
export function mapRenderer(probe: WebGLProbe | null): "canvas" | "auto" {
  return probe && isSoftwareWebGL(probe) ? "canvas" : "auto";
}

interface DebugRendererInfo {
  readonly UNMASKED_RENDERER_WEBGL: number;
}

interface LoseContext {
  loseContext(): void;
}

/** Asks a trial context what draws WebGL here; null without WebGL, when the framework picks the canvas itself. */
export function probeWebGL(doc: Document): WebGLProbe | null {
  const gl = doc.createElement("canvas").getContext("webgl");
  if (!gl) return null;
  try {
    const info = gl.getExtension("WEBGL_debug_renderer_info") as DebugRendererInfo | null;
    const name: unknown = info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : null;
    const strict = doc.createElement("canvas").getContext("webgl", { failIfMajorPerformanceCaveat: true });
    (strict?.getExtension("WEBGL_lose_context") as LoseContext | null | undefined)?.loseContext();
    return { renderer: typeof name === "string" ? name : null, majorCaveat: strict === null };
  } finally {
    // The browser keeps only a few live contexts: the trial ones give theirs back at once.
    (gl.getExtension("WEBGL_lose_context") as LoseContext | null)?.loseContext();
  }
}
