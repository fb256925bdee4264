// Reading painted portraits back in tests: the flat colour behind a glazed fill,
// and the ids and references inside a picture.

/** The colour a shape was painted in: its own fill, or the middle stop of its glaze. */
export function paintedColour(el: Element): string | null {
  const fill = el.getAttribute("fill");
  const ref = fill && /^url\(#([^)]+)\)$/.exec(fill);
  if (!ref) return fill;
  const gradient = el.ownerDocument.getElementById(ref[1]) ?? el.closest("svg")?.querySelector(`[id="${ref[1]}"]`);
  return gradient?.querySelectorAll("stop")[2]?.getAttribute("stop-color") ?? null;
}

/** Every id defined under the root, and every id its url() references point to. */
export function idsAndRefs(root: ParentNode): { ids: string[]; refs: string[] } {
  const ids = [...root.querySelectorAll("[id]")].map((el) => el.id);
  const refs: string[] = [];
  for (const el of root.querySelectorAll("*")) {
    for (const attr of ["fill", "stroke", "filter", "clip-path"]) {
      const m = /url\(#([^)]+)\)/.exec(el.getAttribute(attr) ?? "");
      if (m) refs.push(m[1]);
    }
  }
  return { ids, refs };
}
