// Face parts shared by the captain's and the monarch's busts, in the 120 by 150
// portrait box with the face centred at (60, 75).
import { shadeColour } from "./glaze";
import { fmt } from "./svg-markup";

export const eyeY = 72.4;
export const eyeXs = [51, 69] as const;

/** A colour that stays flat: the glaze only takes six-digit fills. */
export function flat(hex: string, alpha = 1): string {
  const v = parseInt(hex.slice(1), 16);
  return alpha === 1
    ? `rgb(${(v >> 16) & 255},${(v >> 8) & 255},${v & 255})`
    : `rgba(${(v >> 16) & 255},${(v >> 8) & 255},${v & 255},${fmt(alpha)})`;
}

export function neck(skin: string, top = 90, bottom = 110): string {
  return `<path d="M49 ${top} L71 ${top} L72 ${bottom} Q60 ${bottom + 4} 48 ${bottom} Z" fill="${shadeColour(skin, -0.3)}"/>`;
}

export function ears(prefix: string, rx: number): string {
  const left = 60 - rx + 1.2;
  const right = 60 + rx - 1.2;
  return (
    `<ellipse cx="${fmt(left)}" cy="77" rx="3.8" ry="6.2" fill="url(#${prefix}-face)"/>` +
    `<ellipse cx="${fmt(right)}" cy="77" rx="3.8" ry="6.2" fill="url(#${prefix}-face)"/>` +
    `<path d="M${fmt(left - 0.6)} 74 Q${fmt(left - 2)} 77 ${fmt(left - 0.4)} 80 M${fmt(right + 0.6)} 74 Q${fmt(right + 2)} 77 ${fmt(right + 0.4)} 80" stroke-width="0.7"/>`
  );
}

export function face(prefix: string, rx: number, ry: number): string {
  return `<ellipse cx="60" cy="75" rx="${fmt(rx)}" ry="${fmt(ry)}" fill="url(#${prefix}-face)"/>`;
}

/** Soft painted shadows (right cheek, under the eyes, beside the nose, under the chin) and a lit forehead. */
export function faceShading(prefix: string, skin: string, rx: number, ry: number): string {
  const shade = flat(shadeColour(skin, -0.5), 0.32);
  const soft = `filter="url(#${prefix}-soft)" stroke="none"`;
  return (
    `<g ${soft}>` +
    `<ellipse cx="${fmt(60 + rx * 0.62)}" cy="84" rx="${fmt(rx * 0.3)}" ry="${fmt(ry * 0.36)}" fill="${shade}"/>` +
    `<ellipse cx="51" cy="76.5" rx="4.6" ry="1.6" fill="${shade}"/><ellipse cx="69" cy="76.5" rx="4.6" ry="1.6" fill="${shade}"/>` +
    `<ellipse cx="63.6" cy="81" rx="1.8" ry="4" fill="${shade}"/>` +
    `<ellipse cx="60" cy="${fmt(75 + ry - 2)}" rx="${fmt(rx * 0.62)}" ry="2.6" fill="${shade}"/>` +
    `<ellipse cx="55" cy="${fmt(75 - ry * 0.56)}" rx="${fmt(rx * 0.42)}" ry="3.4" fill="rgba(255,248,228,0.5)"/>` +
    `</g>`
  );
}

export function nose(skin: string): string {
  const line = flat(shadeColour(skin, -0.55), 0.9);
  return (
    `<path d="M60.6 73 Q59.6 80 57 83.4 Q60 85.6 63.4 83.6" fill="none" stroke="${line}" stroke-width="1.1"/>` +
    `<path d="M57.8 84.2 Q58.4 85 59.2 84.6 M61.4 84.6 Q62.2 85 62.8 84.2" fill="none" stroke="${line}" stroke-width="0.8"/>`
  );
}

/** Open eyes: whites, pupils, catchlights and a lid line above each. */
export function openEyes(lidInk: string, lidWidth: number, pupil = "#2a1a10", dy = 0): string {
  return eyeXs
    .map((x) => {
      const y = eyeY + dy;
      return (
        `<ellipse cx="${x}" cy="${fmt(y)}" rx="3.8" ry="2.2" fill="rgb(248,244,234)" stroke-width="0.6"/>` +
        `<circle cx="${fmt(x + 0.3)}" cy="${fmt(y + 0.1)}" r="1.7" fill="${flat(pupil)}" stroke="none"/>` +
        `<circle cx="${fmt(x + 0.9)}" cy="${fmt(y - 0.6)}" r="0.55" fill="rgb(255,255,255)" stroke="none"/>` +
        `<path d="M${fmt(x - 4.4)} ${fmt(y + 0.2)} Q${x} ${fmt(y - 4)} ${fmt(x + 4.4)} ${fmt(y + 0.2)}" fill="none" stroke="${lidInk}" stroke-width="${fmt(lidWidth)}"/>`
      );
    })
    .join("");
}

/** The beard's outline along the jaw, open above for the mouth. */
export function jawPath(rx: number): string {
  return `M${fmt(60 - rx + 0.6)} 76 Q${fmt(60 - rx + 1)} 100 60 104.4 Q${fmt(60 + rx - 1)} 100 ${fmt(60 + rx - 0.6)} 76 Q${fmt(60 + rx - 4)} 90 66 90.8 Q60 89 54 90.8 Q${fmt(60 - rx + 4)} 90 ${fmt(60 - rx + 0.6)} 76 Z`;
}

export function moustache(hair: string): string {
  return `<path class="moustache" d="M51.4 90.2 Q55.6 86.2 60 88 Q64.4 86.2 68.6 90.2 Q65.6 91.2 63 90.2 Q60 89.6 57 90.2 Q54.4 91.2 51.4 90.2 Z" fill="${hair}"/>`;
}

/** A full beard and moustache; `open` leaves bare skin round the mouth, so every mouth reads on it. */
export function fullBeard(rx: number, hair: string, open = false): string {
  const d = open
    ? `M${fmt(60 - rx + 0.6)} 76 Q${fmt(60 - rx + 1)} 100 60 104.4 Q${fmt(60 + rx - 1)} 100 ${fmt(60 + rx - 0.6)} 76 Q${fmt(60 + rx - 2.4)} 92 70.4 96 Q65.4 100.8 60 100.8 Q54.6 100.8 49.6 96 Q${fmt(60 - rx + 2.4)} 92 ${fmt(60 - rx + 0.6)} 76 Z`
    : jawPath(rx);
  return `<path class="beard" d="${d}" fill="${hair}"/>` + moustache(hair);
}
