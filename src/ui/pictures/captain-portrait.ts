// The painted captain: a bust of the chosen kind in a carved oval frame, standing in
// for the shipped picture when there is none or it fails to load.
import { faceGradient, shadeColour } from "./glaze";
import { nextPicturePrefix } from "./picture-ids";
import { captainKind, type CaptainKindLooks } from "./captain-kinds";
import { ears, face, faceShading, flat, fullBeard, jawPath, moustache, neck, nose, openEyes } from "./portrait-face";
import { portraitDiv, portraitInk, portraitMarkup, type PortraitLook } from "./portrait-frame";
import { fmt } from "./svg-markup";

const gold = "#e8c547";
/**
 * Used by both collars. The feather of the plumed hat repeats this value as a literal, so changing
 * it here leaves the feather as it was.
 */
const linen = "#f4f0e6";

/**
 * Each stop is an offset from 0 to 1 with its colour. Keep the offsets rising, since SVG lifts a
 * stop that falls below the one before it.
 */
const captainLook: PortraitLook = {
  background: { stops: [[0, "#78b09a"], [0.6, "#3a7a68"], [1, "#1c4a3e"]], cy: 0.36, r: 0.72 },
  frame: [[0, "#d8a46a"], [0.35, "#7a4a22"], [0.6, "#c99060"], [1, "#4a2a10"]],
  line: "#3a2210",
};

/** "LABEL: TITLE", or the title alone when there is no label. */
export function captainName(label: string, title: string): string {
  return label ? `${label}: ${title}` : title;
}

/**
 * `rx` is half the face's width around the centre line x = 60. Long hair is built from it: with 21
 * it runs from x 35 to 85 beside the face and widens to 30 and 90 at the shoulders. The tied tail
 * and the bun use fixed coordinates.
 */
function backHair(k: CaptainKindLooks, rx: number): string {
  const h = k.hair;
  switch (k.style) {
    case "long":
      return `<path class="hair-back" d="M${fmt(60 - rx - 4)} 72 Q${fmt(60 - rx - 6)} 43 60 44 Q${fmt(60 + rx + 6)} 43 ${fmt(60 + rx + 4)} 72 L${fmt(60 + rx + 9)} 112 Q60 119 ${fmt(60 - rx - 9)} 112 Z" fill="${h}"/>`;
    case "tied":
      return (
        `<path class="hair-back" d="M77 80 Q87 88 85 108 L89.5 109 Q92 88 81 76 Z" fill="${h}"/>` +
        `<path d="M83.4 90 L89 86.4 L88.6 92.4 Z M83.4 90 L88 95.6 L83 95.4 Z" fill="#2a1c14"/>`
      );
    case "bun":
      // The circle reaches up to y 36, while the front hair painted later peaks near 46.8, so only
      // the upper part of the bun shows above the head.
      return `<circle class="hair-back" cx="60" cy="45" r="9" fill="${h}"/><path d="M54 43 Q60 39 66 43" fill="none" stroke-width="0.7"/>`;
    default:
      return "";
  }
}

function coat(k: CaptainKindLooks): string {
  // Seam and folds are derived from the coat colour, so a new coat needs only one value. As
  // elsewhere in the bust, a stroke with its own colour goes through `flat` or is written as
  // `rgb(...)`.
  const dark = flat(shadeColour(k.coat, -0.5));
  return (
    `<path d="M8 150 Q10 116 37 106 Q49 101.5 60 102.5 Q71 101.5 83 106 Q110 116 112 150 Z" fill="${k.coat}"/>` +
    `<path d="M61 106 L61 150" fill="none" stroke="${dark}" stroke-width="1.1"/>` +
    `<path d="M44 108 Q52 122 58 150 M76 108 Q70 124 66 150" fill="none" stroke="${dark}" stroke-width="0.8"/>` +
    [120, 130, 140].map((y) => `<circle cx="64" cy="${y}" r="1.8" fill="${gold}"/>`).join("")
  );
}

function collar(k: CaptainKindLooks): string {
  if (k.ruff) {
    let lobes = "";
    for (let i = 0; i < 9; i++) {
      // `d` runs from -4 to 4. The middle lobe sits at 60, 103 and the outer ones at 41.6 and
      // 78.4, 107.8, so the square term bends the row down at its ends. Steps of 4.6 are narrower
      // than a lobe's 7.8, which makes neighbours overlap.
      const d = i - 4;
      lobes += `<ellipse cx="${fmt(60 + d * 4.6)}" cy="${fmt(103 + d * d * 0.3)}" rx="3.9" ry="4.6" fill="${linen}"/>`;
    }
    return `<g class="ruff">${lobes}</g>`;
  }
  return `<path class="band" d="M46 102 L60 108.4 L74 102 L79 114 Q60 120 41 114 Z" fill="${linen}"/><path d="M60 108.4 L60 117" fill="none" stroke-width="0.7"/>`;
}

function beard(k: CaptainKindLooks, rx: number): string {
  const h = k.hair;
  switch (k.beard) {
    case "full":
      return fullBeard(rx, h);
    case "goatee":
      return (
        `<path class="beard" d="M56 95.4 Q60 94.2 64 95.4 Q63.6 103.4 60 105 Q56.4 103.4 56 95.4 Z" fill="${h}"/>` +
        `<path d="M53.6 90.2 Q57 88 60 89.2 Q63 88 66.4 90.2" fill="none" stroke="${flat(h)}" stroke-width="1.4"/>`
      );
    case "moustache":
      return moustache(h);
    case "stubble":
      // Stubble is the whole jaw area in the hair colour, kept faint by its opacity so that the
      // skin shows through.
      return `<path class="beard stubble" d="${jawPath(rx)}" fill="${h}" opacity="0.35" stroke="none"/>`;
    default:
      return "";
  }
}

function frontHair(k: CaptainKindLooks, rx: number): string {
  const h = k.hair;
  // The shared cap for short, tied and curly hair, following the face. With `rx` 21 it starts at
  // the temples, x 39 and 81, and its lower edge passes x 47 and 73 at y 56.4, leaving the
  // forehead free.
  const cap = `M${fmt(60 - rx)} 74 Q${fmt(60 - rx - 2)} 45.5 60 46.6 Q${fmt(60 + rx + 2)} 45.5 ${fmt(60 + rx)} 74 Q${fmt(60 + rx - 1.6)} 60 ${fmt(60 + rx - 8)} 56.4 Q60 59.4 ${fmt(60 - rx + 8)} 56.4 Q${fmt(60 - rx + 1.6)} 60 ${fmt(60 - rx)} 74 Z`;
  switch (k.style) {
    // Two mirrored patches at the temples, with the crown left bare.
    case "bald":
      return (
        `<path d="M${fmt(60 - rx - 1)} 78 Q${fmt(60 - rx - 2)} 66 ${fmt(60 - rx + 4)} 62 Q${fmt(60 - rx + 2)} 70 ${fmt(60 - rx + 2)} 78 Z" fill="${h}"/>` +
        `<path d="M${fmt(60 + rx + 1)} 78 Q${fmt(60 + rx + 2)} 66 ${fmt(60 + rx - 4)} 62 Q${fmt(60 + rx - 2)} 70 ${fmt(60 + rx - 2)} 78 Z" fill="${h}"/>`
      );
    case "curly":
      return (
        `<path class="hair" d="${cap}" fill="${h}"/>` +
        [[42.6, 61], [48.6, 54], [55.6, 51], [64.4, 51], [71.4, 54], [77.4, 61]]
          .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4.2" fill="${h}"/>`)
          .join("")
      );
    case "long":
    case "bun":
      // Both styles share this front with an off-centre parting. What tells them apart is the
      // piece backHair puts behind the head.
      return `<path class="hair" d="M${fmt(60 - rx - 0.6)} 82 Q${fmt(60 - rx - 3)} 45 60 46.8 Q${fmt(60 + rx + 3)} 45 ${fmt(60 + rx + 0.6)} 82 Q${fmt(60 + rx - 1)} 62 ${fmt(60 + rx - 6)} 57 Q67 53.6 56 60 Q48 63.4 ${fmt(60 - rx + 3)} 64.6 Q${fmt(60 - rx + 0.4)} 71 ${fmt(60 - rx - 0.6)} 82 Z" fill="${h}"/>`;
    default:
      return `<path class="hair" d="${cap}" fill="${h}"/>`;
  }
}

function brows(k: CaptainKindLooks): string {
  // A bald head gets fixed brows, independent of its `hair` colour, which still fills the patches
  // at the temples.
  const colour = k.style === "bald" ? "rgb(138,132,120)" : flat(k.hair);
  return `<path class="brows" d="M45.4 66.8 Q50 63.8 55.8 65.6 M74.6 66.8 Q70 63.8 64.2 65.6" fill="none" stroke="${colour}" stroke-width="${k.woman ? 1.6 : 2.1}"/>`;
}

function mouth(k: CaptainKindLooks): string {
  return k.woman
    ? `<path class="mouth" d="M55 92.2 Q60 95 65 92.2 Q60 93.2 55 92.2 Z" fill="none" stroke="rgb(176,69,74)" stroke-width="2.2"/>`
    : `<path class="mouth" d="M54.4 92.6 Q60 94.6 65.6 92.6" fill="none" stroke="rgb(138,58,48)" stroke-width="1.7"/>`;
}

function marks(k: CaptainKindLooks, rx: number): string {
  let out = "";
  if (k.scar) out += `<path class="scar" d="M69 62 L74 80" fill="none" stroke="rgb(150,68,58)" stroke-width="1.1"/>`;
  if (k.spectacles) {
    out +=
      `<g class="spectacles" fill="rgba(220,236,240,0.18)" stroke="rgb(40,30,24)" stroke-width="1"><circle cx="51" cy="72.4" r="4.6"/><circle cx="69" cy="72.4" r="4.6"/></g>` +
      `<path d="M55.6 72 Q60 69.8 64.4 72 M46.4 71.6 L${fmt(60 - rx + 1)} 70.4 M73.6 71.6 L${fmt(60 + rx - 1)} 70.4" fill="none" stroke="rgb(40,30,24)" stroke-width="1"/>`;
  }
  // The ring hangs at the left edge of the face, x 40 for `rx` 21 and 42 for 19. It does not
  // depend on the ears being drawn: kinds 5 and 6 have long hair and still show it.
  if (k.earring) out += `<circle class="earring" cx="${fmt(60 - rx + 1)}" cy="85.6" r="1.9" fill="none" stroke="${flat(gold)}" stroke-width="1.2"/><circle cx="${fmt(60 - rx + 1)}" cy="87.4" r="1" fill="${gold}"/>`;
  return out;
}

function hat(k: CaptainKindLooks, rx: number): string {
  let body: string;
  switch (k.hat) {
    case "morion":
      body =
        `<path d="M26 58 Q40 56.6 43 50 Q45 33.4 60 33 Q75 33.4 77 50 Q80 56.6 94 58 Q86 61.6 78 59.4 Q69 56 60 56.4 Q51 56 42 59.4 Q34 61.6 26 58 Z" fill="#c3c3ba"/>` +
        `<path d="M49 37.6 Q52 23 60 22 Q68 23 71 37.6 Q60 34.4 49 37.6 Z" fill="#b4b4aa"/>` +
        `<path d="M43.6 50.6 Q60 47.8 76.4 50.6" fill="none"/>` +
        [47, 60, 73].map((x) => `<circle cx="${x}" cy="${x === 60 ? 50.4 : 51.2}" r="1" fill="${gold}"/>`).join("");
      break;
    case "plume":
      body =
        `<ellipse cx="60" cy="54.6" rx="25" ry="4.8" fill="#1e1a1a"/>` +
        `<path d="M41 54 Q40 38.6 60 38 Q80 38.6 79 54 Q60 56.4 41 54 Z" fill="#1e1a1a"/>` +
        `<path d="M63 47 Q78 26 98 36 Q86 35 80 42 Q90 40 94 46 Q80 44 70 50 Z" fill="#f4f0e6"/>` +
        `<circle cx="64" cy="48.4" r="2.8" fill="${gold}"/>`;
      break;
    case "slouch":
      body =
        `<path d="M20 59 Q28 48 60 50 Q92 48 100 59 Q90 63.4 60 60.8 Q30 63.4 20 59 Z" fill="#2a2420"/>` +
        `<path d="M42 55 Q41 36 60 36 Q79 36 78 55 Q60 57.6 42 55 Z" fill="#2a2420"/>` +
        `<path d="M42.4 50.4 Q60 53.4 77.6 50.4 L77.9 55 Q60 57.8 42.1 55 Z" fill="#9a2f2a"/>` +
        `<path d="M71 51 Q84 32 100 22 Q95 38 75 54 Z" fill="#3f7a3a"/><path d="M73 52 Q86 36 98 25" fill="none" stroke-width="0.6"/>`;
      break;
    case "scarf":
      body =
        `<path d="M${fmt(60 - rx - 1.4)} 67 Q${fmt(60 - rx - 2.6)} 43.4 60 43.6 Q${fmt(60 + rx + 2.6)} 43.4 ${fmt(60 + rx + 1.4)} 67 Q${fmt(60 + rx - 3)} 56 60 56.2 Q${fmt(60 - rx + 3)} 56 ${fmt(60 - rx - 1.4)} 67 Z" fill="#b3261e"/>` +
        `<path d="M80 60 Q92 66 90 82 L86 81 Q87 70 79 64 Z M81 62 Q95 60 97 72 L93.4 73 Q91 64 80 64.6 Z" fill="#a82a22"/>` +
        `<circle cx="81.4" cy="61.4" r="3.8" fill="#b3261e"/>` +
        `<g fill="rgb(247,242,230)" stroke="none">${[[48, 50], [56, 47], [64, 47], [72, 50], [44, 58], [53, 53], [67, 53], [76, 58], [89, 72]]
          .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.1"/>`)
          .join("")}</g>`;
      break;
    case "cap":
      body = `<path d="M44.6 52.6 Q44 41.6 60 40.6 Q76 41.6 75.4 52.6 Q60 55.4 44.6 52.6 Z" fill="#1e1a1a"/><circle cx="60" cy="40.4" r="1.6" fill="#1e1a1a"/>`;
      break;
    case "brim":
      body =
        `<ellipse cx="60" cy="55.2" rx="31" ry="5.8" fill="#7a5a36"/>` +
        `<path d="M43 55 Q42 37.4 60 36.6 Q78 37.4 77 55 Q60 57.4 43 55 Z" fill="#7a5a36"/>` +
        `<path d="M43.2 50.2 Q60 52.6 76.8 50.2 L77 55 Q60 57.4 43 55 Z" fill="#2a1c14"/>`;
      break;
    default:
      // Leaving here avoids an empty hat group for a bareheaded captain.
      return "";
  }
  // The ink outline is set once on the group and inherited by each piece without a stroke of its
  // own; the scarf's dots switch it off.
  return `<g class="hat" stroke="${portraitInk}">${body}</g>`;
}

/** The painted captain: a `div.portrait.captain` whose SVG is named "LABEL: TITLE". */
export function paintCaptainPortrait(index: number | null | undefined, label = "Your portrait"): HTMLDivElement {
  const k = captainKind(index);
  // Taken once and handed to every part that makes or uses ids. A second prefix for one part would
  // cut its references off from the gradients they name.
  const prefix = nextPicturePrefix("captain");
  // Half-width and half-height of the face. Hair, ears, full beard, stubble, scarf and marks are
  // measured from these, so a changed size moves them together, but shapes with fixed coordinates
  // must then be checked by eye.
  const rx = k.woman ? 19 : 21;
  const ry = k.woman ? 24.5 : 26;
  const showEars = k.style !== "long";
  // SVG paints in document order, so this is the stacking from back to front. Back hair goes under
  // the coat, the collar over the neck, and the ears under the face. The beard comes before the
  // mouth, or it would cover the lips, and the hat comes last to hide the top of the hair.
  const bust =
    backHair(k, rx) +
    coat(k) +
    neck(k.skin, 92, 108) +
    collar(k) +
    (showEars ? `<g class="ears">${ears(prefix, rx)}</g>` : "") +
    face(prefix, rx, ry) +
    faceShading(prefix, k.skin, rx, ry) +
    beard(k, rx) +
    frontHair(k, rx) +
    brows(k) +
    openEyes(portraitInk, k.woman ? 1.4 : 1) +
    nose(k.skin) +
    mouth(k) +
    marks(k, rx) +
    hat(k, rx);
  // The gradient's id carries the portrait's prefix, so several captains on one page each keep
  // their own skin colour.
  const markup = portraitMarkup(prefix, captainName(label, k.title), faceGradient(`${prefix}-face`, k.skin), bust, captainLook);
  return portraitDiv("portrait captain", markup);
}
