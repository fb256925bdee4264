// The monarch at the audience: a crowned King or Queen whose brows, eyes, mouth,
// blush and skin show the Crown's mood, painted when the shipped picture is missing.
import { faceGradient, linearGradient, shadeColour } from "./glaze";
import { monarchMoodFace, type MonarchMoodFace } from "./monarch-faces";
import { createPicture } from "./picture-element";
import { nextPicturePrefix } from "./picture-ids";
import { monarchPictureKey } from "./picture-rules";
import { ears, eyeXs, eyeY, face, faceShading, fullBeard, neck, nose, openEyes } from "./portrait-face";
import { portraitDiv, portraitInk, portraitMarkup, type PortraitLook } from "./portrait-frame";
import { fmt } from "./svg-markup";

const monarchLook: PortraitLook = {
  background: { stops: [[0, "#d65a60"], [0.6, "#962e38"], [1, "#5a1620"]], cy: 0.38, r: 0.7 },
  frame: [[0, "#f6e3a1"], [0.3, "#b58a2c"], [0.55, "#f3d98a"], [0.8, "#8a6418"], [1, "#e8c96c"]],
  line: "#5a3e0e",
};

const pearl = "#f8f4ec";

/**
 * What sets a King apart from a Queen in colour, along with the flag that chooses hair shapes,
 * beard, ears and pearls. Mood plays no part in it.
 */
interface Royal {
  king: boolean;
  hair: string;
  brows: string;
  lips: string;
}

function royal(monarch: string): Royal {
  // The match is exact, so any other text, "king" included, gets the Queen's look.
  const king = monarch === "King";
  return king
    ? { king, hair: "#5a3a22", brows: "rgb(74,46,26)", lips: "rgb(138,47,42)" }
    : { king, hair: "#7a3a1e", brows: "rgb(106,52,32)", lips: "rgb(176,69,74)" };
}

/**
 * This is the first layer of the bust, and the robe, neck and face cover its middle. The King's
 * ends at y 86, while the Queen's runs past 113 and shows beside the neck.
 */
function backHair(r: Royal): string {
  return r.king
    ? `<path class="hair-back" d="M36.4 86 Q32.6 47 60 45.6 Q87.4 47 83.6 86 Z" fill="${r.hair}"/>`
    : `<path class="hair-back" d="M35.4 74 Q33 43.6 60 44.6 Q87 43.6 84.6 74 L90.6 113 Q60 121 29.4 113 Z" fill="${r.hair}"/>`;
}

function robeAndCollar(): string {
  // Each pair is the centre of one tail, a narrow drop reaching from 2.2 above to 2.6 below it.
  // The centres mirror each other around x 60, the middle of the picture.
  const tails = [[26, 127], [36.5, 119.6], [48, 117.6], [60, 121], [72, 117.6], [83.5, 119.6], [94, 127]]
    .map(([x, y]) => `<path d="M${x} ${y! - 2.2} Q${x! + 1.3} ${y} ${x} ${y! + 2.6} Q${x! - 1.3} ${y} ${x} ${y! - 2.2} Z" fill="#1e1a1a" stroke="none"/>`)
    .join("");
  // The robe lies under the ermine and the ermine under its tails, so this order must hold.
  return (
    `<path class="robe" d="M8 150 Q10 118 36 108 Q48 104 60 105 Q72 104 84 108 Q110 118 112 150 Z" fill="#4f2a74"/>` +
    `<path class="ermine" d="M17 126 Q29 109 46 106.4 Q60 112.6 74 106.4 Q91 109 103 126 Q105 133 104.6 141 Q84 125 60 125 Q36 125 15.4 141 Q15 133 17 126 Z" fill="#f6f3ec"/>` +
    `<g class="ermine-tails">${tails}</g>`
  );
}

function pearls(): string {
  let out = "";
  for (let i = 0; i < 8; i++) {
    // Dividing by 7, not 8, takes t from 0 to exactly 1, which puts a pearl at both ends.
    const t = i / 7;
    // The sine is 0 at the ends and largest in the middle, and adding it moves a pearl down, so
    // the string hangs. The first pearl is at 49.6, 97.4 and the fourth, with t = 3/7, at about
    // 58.5, 104.8.
    out += `<circle cx="${fmt(49.6 + t * 20.8)}" cy="${fmt(97.4 + Math.sin(Math.PI * t) * 7.6)}" r="1.6" fill="${pearl}"/>`;
  }
  return (
    `<g class="pearls">${out}</g>` +
    `<g class="pearl-earrings"><circle cx="41.6" cy="86.4" r="1.9" fill="${pearl}"/><circle cx="78.4" cy="86.4" r="1.9" fill="${pearl}"/></g>`
  );
}

function blush(prefix: string, f: MonarchMoodFace): string {
  // A mood without blush adds no group, instead of two cheeks with zero opacity.
  if (f.blush <= 0) return "";
  return (
    `<g class="blush" filter="url(#${prefix}-soft)" stroke="none" fill="rgb(208,96,90)">` +
    `<ellipse cx="47.4" cy="83.4" rx="5" ry="3.2" opacity="${fmt(f.blush * 0.7)}"/>` +
    `<ellipse cx="72.6" cy="83.4" rx="5" ry="3.2" opacity="${fmt(f.blush * 0.6)}"/></g>`
  );
}

/**
 * The class here is "hair" and the layer behind the head is "hair-back", so a selector can pick
 * out either. This one goes on after the face, since it frames the forehead.
 */
function frontHair(r: Royal): string {
  return r.king
    ? `<path class="hair" d="M39 77 Q36 46 60 47 Q84 46 81 77 Q80 61 72 55.6 Q62 53 52 58 Q44 62 39 77 Z" fill="${r.hair}"/>`
    : `<path class="hair" d="M39.4 82 Q37 46 60 47 Q83 46 80.6 82 Q79.4 61 70 55.4 Q64 53.6 60 51 Q56 53.6 50 55.4 Q40.6 61 39.4 82 Z" fill="${r.hair}"/>`;
}

/** Each brow runs from its outer end (lowered by `brow`) to its inner end (lowered further by `slant`). */
export function browEnds(f: MonarchMoodFace): { outerY: number; innerY: number } {
  // Smaller values are higher. At neutral the ends are 65.5 and 64.5, so the inner end sits
  // slightly higher. Elated, with brow -4 and slant -1, gives 61.5 and 59.5, while a large slant
  // turns the brow down toward the nose.
  return { outerY: 64.5 + f.brow + 1, innerY: 64.5 + f.brow + f.slant };
}

function brows(r: Royal, f: MonarchMoodFace): string {
  const { outerY, innerY } = browEnds(f);
  // The control point lies 2 above the higher of the two ends, so the brow keeps bulging upward
  // however steep the slant. For angry that is min(68, 72.5) - 2 = 66.
  const archY = Math.min(outerY, innerY) - 2;
  const curve = (outer: number, inner: number) =>
    `M${fmt(outer)} ${fmt(outerY)} Q${fmt((outer + inner) / 2)} ${fmt(archY)} ${fmt(inner)} ${fmt(innerY)}`;
  // The right brow is the left one mirrored around x 60: 44.5 becomes 75.5 and 56 becomes 64. Both
  // are drawn from the outer end inward.
  return `<path class="brows" d="${curve(44.5, 56)} ${curve(75.5, 64)}" fill="none" stroke="${r.brows}" stroke-width="2.4"/>`;
}

function eyes(f: MonarchMoodFace): string {
  const [l, r] = eyeXs;
  switch (f.eyes) {
    // The control point at 68.6 is above the ends at 73.6, so each eye is an upward arc without
    // white or pupil.
    case "happy":
      return `<path class="eyes happy" d="M${l - 4.4} 73.6 Q${l} 68.6 ${l + 4.4} 73.6 M${r - 4.4} 73.6 Q${r} 68.6 ${r + 4.4} 73.6" fill="none" stroke="${portraitInk}" stroke-width="1.7"/>`;
    case "lid": {
      // The lid is shaded from the mood's own skin, so it stays a little darker than the face if
      // the skin changes. It is painted after the white and the pupil to hide their upper part,
      // and the ink line then marks its edge.
      const lid = shadeColour(f.skin, -0.14);
      return (
        `<g class="eyes lid">` +
        eyeXs
          .map(
            (x) =>
              `<ellipse cx="${x}" cy="${eyeY}" rx="3.8" ry="2.2" fill="rgb(248,244,234)" stroke-width="0.6"/>` +
              `<circle cx="${x}" cy="${fmt(eyeY + 0.6)}" r="1.6" fill="rgb(42,26,16)" stroke="none"/>` +
              `<path d="M${fmt(x - 4.4)} ${fmt(eyeY + 0.4)} Q${x} ${fmt(eyeY - 4.6)} ${fmt(x + 4.4)} ${fmt(eyeY + 0.4)} Z" fill="${lid}" stroke="none"/>` +
              `<path d="M${fmt(x - 4.4)} ${fmt(eyeY + 0.4)} Q${x} ${fmt(eyeY - 0.4)} ${fmt(x + 4.4)} ${fmt(eyeY + 0.4)}" fill="none" stroke="${portraitInk}" stroke-width="1.4"/>`,
          )
          .join("") +
        `</g>`
      );
    }
    // The outer corners are at 71.2 and the inner ones at 73.6, so the eyes slope toward the nose
    // like angry brows. The right eye repeats the left with its x offsets reversed, and the pupils
    // shift 0.4 inward.
    case "narrow":
      return (
        `<g class="eyes narrow">` +
        `<path d="M${l - 4.4} 71.2 Q${l} 70.4 ${l + 4.4} 73.6 Q${l} 74.6 ${l - 4.4} 71.2 Z" fill="rgb(248,244,234)" stroke-width="0.9"/>` +
        `<path d="M${r + 4.4} 71.2 Q${r} 70.4 ${r - 4.4} 73.6 Q${r} 74.6 ${r + 4.4} 71.2 Z" fill="rgb(248,244,234)" stroke-width="0.9"/>` +
        `<circle cx="${l + 0.4}" cy="72.6" r="1" fill="rgb(42,26,16)" stroke="none"/><circle cx="${r - 0.4}" cy="72.6" r="1" fill="rgb(42,26,16)" stroke="none"/>` +
        `</g>`
      );
    // This serves "open", and it would also catch a new kind of eyes that has no case of its own.
    default:
      return `<g class="eyes open">${openEyes(portraitInk, 1.2)}</g>`;
  }
}

function mouth(r: Royal, f: MonarchMoodFace): string {
  const lip = r.lips;
  const teeth = "rgb(250,246,236)";
  const inside = "rgb(92,28,30)";
  // The seven cases match the seven values of MonarchMouth and there is no default, so a new mouth
  // needs its own case here.
  switch (f.mouth) {
    case "grin":
      // The teeth are a second path laid over the dark inside, so they must follow it.
      return (
        `<g class="mouth grin"><path d="M50 89.6 Q60 91 70 89.6 Q68.4 99.4 60 99.8 Q51.6 99.4 50 89.6 Z" fill="${inside}" stroke="${lip}" stroke-width="1.4"/>` +
        `<path d="M51.2 90.4 Q60 91.8 68.8 90.4 L68.2 93 Q60 94 51.8 93 Z" fill="${teeth}" stroke="none"/></g>`
      );
    // The control point lies below the ends (97.6 against 89.8), which curves the line down in the
    // middle. The frown does the opposite, with 88.6 against 95.4.
    case "smile":
      return `<path class="mouth smile" d="M50.6 89.8 Q60 97.6 69.4 89.8" fill="none" stroke="${lip}" stroke-width="2.1"/>`;
    case "slight":
      return `<path class="mouth slight" d="M54 91.4 Q60 94.8 66 91.4" fill="none" stroke="${lip}" stroke-width="1.9"/>`;
    case "flat":
      return `<path class="mouth flat" d="M54 92.6 Q60 93.3 66 92.6" fill="none" stroke="${lip}" stroke-width="1.8"/>`;
    case "pursed":
      return `<path class="mouth pursed" d="M56 92.8 Q58 91.2 60 92.8 Q62 94.4 64 92.8" fill="none" stroke="${lip}" stroke-width="1.9"/>`;
    case "frown":
      return `<path class="mouth frown" d="M52 95.4 Q60 88.6 68 95.4" fill="none" stroke="${lip}" stroke-width="2.1"/>`;
    case "shout":
      return (
        `<g class="mouth shout"><path d="M50.6 97 Q60 85.6 69.4 97 Q60 99.6 50.6 97 Z" fill="${inside}" stroke="${lip}" stroke-width="1.4"/>` +
        `<path d="M53.4 93.4 Q60 88 66.6 93.4 Q60 91.8 53.4 93.4 Z" fill="${teeth}" stroke="none"/></g>`
      );
  }
}

function crown(prefix: string): string {
  // The gradient with this id is defined in paintMonarchPortrait, so the crown needs the same
  // prefix. The spikes end at 55.4 and the band starts at 55, an overlap that hides the join.
  const goldFill = `url(#${prefix}-gold)`;
  return (
    `<g class="crown">` +
    `<path d="M37 55.4 L41 38 L47 55.4 L53 33 L60 55.4 L67 33 L73 55.4 L79 38 L83 55.4 Z" fill="${goldFill}"/>` +
    `<path d="M37 55 L83 55 L83 63 L37 63 Z" fill="${goldFill}"/>` +
    [[41, 38], [53, 33], [67, 33], [79, 38]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.9" fill="${pearl}"/>`).join("") +
    `<ellipse cx="48" cy="59" rx="2.6" ry="2.2" fill="#b3261e"/><ellipse cx="60" cy="59" rx="2.6" ry="2.2" fill="#2e5fa8"/><ellipse cx="72" cy="59" rx="2.6" ry="2.2" fill="#1f7a4a"/>` +
    `</g>`
  );
}

/** The painted monarch, named "The MONARCH, MOOD". Mood first, as the audience step calls it. */
export function paintMonarchPortrait(mood: string, monarch: string): HTMLDivElement {
  const f = monarchMoodFace(mood);
  const r = royal(monarch);
  // One prefix goes into the ids of this portrait's gradients and the references to them, which
  // keeps several portraits on a page apart.
  const prefix = nextPicturePrefix("portrait");
  // The parts are joined from back to front. The beard goes over the blushed cheeks, but the mouth
  // comes later and stays visible on top of it. The crown is last, over the hair and forehead.
  // Ears are painted for the King alone, pearls for the Queen.
  const bust =
    backHair(r) +
    robeAndCollar() +
    neck(f.skin, 92, 110) +
    (r.king ? "" : pearls()) +
    (r.king ? `<g class="ears">${ears(prefix, 21)}</g>` : "") +
    face(prefix, 21, 26) +
    faceShading(prefix, f.skin, 21, 26) +
    blush(prefix, f) +
    (r.king ? fullBeard(21, r.hair, true) : "") +
    frontHair(r) +
    brows(r, f) +
    eyes(f) +
    nose(f.skin) +
    mouth(r, f) +
    crown(prefix);
  const defs =
    faceGradient(`${prefix}-face`, f.skin) +
    linearGradient(`${prefix}-gold`, [[0, "#fff0b0"], [0.45, "#d8a63c"], [1, "#6e4a10"]]);
  // The label repeats the mood as it was passed in, even when an unknown one is shown with the
  // neutral face.
  return portraitDiv("portrait", portraitMarkup(prefix, `The ${monarch}, ${mood}`, defs, bust, monarchLook));
}

/** The monarch's picture for the mood, painted with the size class kept when no file shows. */
export function createMonarchPortrait(monarch: string, mood: string, sizeClass = ""): HTMLDivElement {
  return createPicture(monarchPictureKey(monarch, mood), {
    cls: sizeClass ? `portrait ${sizeClass}` : "portrait",
    // The painting is made inside this callback, so it costs nothing, and takes no prefix, unless
    // the fallback is called.
    fallback: () => {
      const painted = paintMonarchPortrait(mood, monarch);
      // classList.add throws on an empty token or one with a space in it, so the text is split and
      // blanks are removed: " large  wide" adds "large" and "wide".
      if (sizeClass) painted.classList.add(...sizeClass.split(/\s+/).filter(Boolean));
      return painted;
    },
  });
}
