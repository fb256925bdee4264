// Colours and shape makers shared by the icon drawings. Every flat fill is a
// six-digit colour so the glaze can find it; everything else is left to the ink.

/** Outline colour of every icon. */
export const iconInk = "rgba(44,26,14,0.95)";

export const steel = "#c3c3ba";
export const skin = "#e8c9a0";
export const wood = "#a8743f";
export const gold = "#e8c547";
export const parchment = "#dcc48e";

export const red = "#b3261e";
export const coatRed = "#9a2f2a";
export const blue = "#2e5fa8";
export const sky = "#7fb0d8";
export const sea = "#4a86b4";
export const green = "#4f8a3a";
export const leaf = "#6aa84a";
export const darkGreen = "#2f6a3a";
export const cream = "#f7f2e6";
export const sail = "#f6edd6";
export const brown = "#6e4a2a";
export const dark = "#3a2a1e";
export const black = "#2a2420";
export const grey = "#8a8a82";
export const sand = "#d8c08a";

/** A person from the knees up: coat, head and whatever hat is laid over. */
export function figure(cx: number, coat: string, hat = ""): string {
  return (
    `<path d="M${cx - 5} 22.5 L${cx - 4.4} 14.2 Q${cx - 4} 11.3 ${cx} 11.1 Q${cx + 4} 11.3 ${cx + 4.4} 14.2 L${cx + 5} 22.5 Z" fill="${coat}"/>` +
    `<path d="M${cx} 11.6 L${cx} 22.5"/>` +
    `<circle cx="${cx}" cy="7.4" r="3" fill="${skin}"/>` +
    hat
  );
}

export const hats = {
  morion: (cx: number) =>
    `<path d="M${cx - 5.2} 6.4 L${cx + 5.2} 6.4 Q${cx + 3.6} 5.8 ${cx + 3.2} 4.6 Q${cx} 1.6 ${cx - 3.2} 4.6 Q${cx - 3.6} 5.8 ${cx - 5.2} 6.4 Z" fill="${steel}"/>` +
    `<path d="M${cx - 1.6} 3.6 Q${cx} 0.8 ${cx + 1.6} 3.6" fill="${steel}"/>`,
  brim: (cx: number, colour = brown) =>
    `<path d="M${cx - 2.8} 5.4 L${cx - 2.3} 1.8 L${cx + 2.3} 1.8 L${cx + 2.8} 5.4 Z" fill="${colour}"/>` +
    `<ellipse cx="${cx}" cy="5.5" rx="5.2" ry="1.2" fill="${colour}"/>`,
  plume: (cx: number) =>
    `<path d="M${cx - 4.6} 5.6 Q${cx} 1.6 ${cx + 4.6} 5.6 Q${cx} 4.6 ${cx - 4.6} 5.6 Z" fill="${black}"/>` +
    `<path d="M${cx + 1} 3.4 Q${cx + 5} 0.2 ${cx + 6.4} 2.4 Q${cx + 4} 2.4 ${cx + 2} 4 Z" fill="${cream}"/>` +
    `<circle cx="${cx + 1}" cy="3.8" r="0.9" fill="${gold}"/>`,
  cap: (cx: number, colour = darkGreen) =>
    `<path d="M${cx - 3.2} 5.4 Q${cx - 3} 2 ${cx} 2.1 Q${cx + 3.4} 2.2 ${cx + 4.8} 4.2 L${cx + 3.2} 5.4 Z" fill="${colour}"/>`,
  hood: (cx: number, colour: string) =>
    `<path d="M${cx - 3.6} 8.6 Q${cx - 4} 3 ${cx} 3.4 Q${cx + 4} 3 ${cx + 3.6} 8.6 Q${cx + 3} 4.8 ${cx} 4.9 Q${cx - 3} 4.8 ${cx - 3.6} 8.6 Z" fill="${colour}"/>`,
};

/** A cut stone seen from above: table, crown facets and a pointed pavilion. */
export function gem(colour: string): string {
  return (
    `<path d="M6 8.5 L9 5 L15 5 L18 8.5 L12 20 Z" fill="${colour}"/>` +
    `<path d="M6 8.5 L18 8.5 M9 5 L10.2 8.5 L12 20 L13.8 8.5 L15 5"/>` +
    `<path d="M9.6 6.2 L11 6.2" stroke="#ffffff" stroke-width="1"/>`
  );
}

/** A stretched hide: the shared outline of the four pelts, with their own marks over it. */
export function hide(colour: string, marks: string): string {
  return (
    `<path d="M8 3 Q12 5 16 3 L17.5 6 Q20.5 6.5 21 9 Q18.6 10 18.5 12 Q18.6 14.5 21 16 Q20 18.8 17.2 18.6 L16.4 21.5 Q12 19.8 7.6 21.5 L6.8 18.6 Q4 18.8 3 16 Q5.4 14.5 5.5 12 Q5.4 10 3 9 Q3.5 6.5 6.5 6 Z" fill="${colour}"/>` +
    marks
  );
}

/** Two logs stacked, their cut ends showing rings. */
export function logs(bark: string, heart: string): string {
  return (
    `<path d="M4 9 L19 6.5 L19.8 11.2 L4.8 13.8 Z" fill="${bark}"/>` +
    `<ellipse cx="19.4" cy="8.85" rx="1.6" ry="2.4" fill="${heart}"/>` +
    `<path d="M5 14.5 L20 12 L20.8 16.7 L5.8 19.3 Z" fill="${bark}"/>` +
    `<ellipse cx="20.4" cy="14.35" rx="1.6" ry="2.4" fill="${heart}"/>` +
    `<circle cx="19.4" cy="8.85" r="0.5"/><circle cx="20.4" cy="14.35" r="0.5"/>` +
    `<path d="M8 10.2 L14 9.2 M9 15.8 L15 14.8" stroke-width="0.8"/>`
  );
}

/** A plain pointed star (five points unless told otherwise) as one path around (cx, cy). */
export function pointedStar(cx: number, cy: number, r: number, points = 5, inner = 0.45): string {
  const parts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = (Math.PI * i) / points;
    const rr = i % 2 === 0 ? r : r * inner;
    parts.push(`${(cx + Math.sin(a) * rr).toFixed(2)} ${(cy - Math.cos(a) * rr).toFixed(2)}`);
  }
  return `M${parts.join(" L")} Z`;
}
