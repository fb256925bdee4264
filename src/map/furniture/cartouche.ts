// The cartouche: a scroll with the map's title, a fitted subtitle and a footer line.
import { createCanvas, type ArtCanvas } from "../art/canvas";

/**
 * The coordinates in `drawCartouche` are written for this size, with 340 as the middle, so the two
 * must change together.
 */
export const cartoucheSize = Object.freeze({ w: 680, h: 230 });
const ink = "#3a2716";

/** The largest subtitle size from 25 down to 15 px whose text fits the width; 15 when none does. */
export function fitSubtitleSize(measure: (px: number) => number, maxWidth = 480): number {
  // Tries sizes from the largest down, so the first that fits is the answer.
  for (let px = 25; px >= 15; px--) if (measure(px) <= maxWidth) return px;
  return 15;
}

export function drawCartouche(
  title: string,
  subtitle: string,
  footer: string,
  make: (w: number, h: number) => ArtCanvas = createCanvas,
): ArtCanvas {
  const canvas = make(cartoucheSize.w, cartoucheSize.h);
  const ctx = canvas.getContext("2d");
  // Without a 2D context the canvas is returned blank instead of throwing.
  if (!ctx) return canvas;
  ctx.save();
  ctx.strokeStyle = ink;
  // The two rolled ends go first, so the sheet, which spans 44 to 636, covers the inner half of
  // each.
  for (const x of [44, 636]) {
    ctx.beginPath();
    ctx.ellipse(x, 115, 20, 101, 0, 0, Math.PI * 2);
    ctx.fillStyle = "#e2d2a8";
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(x, 115, 8, 91, 0, 0, Math.PI * 2);
    ctx.lineWidth = 1.5;
    ctx.stroke();
  }
  ctx.fillStyle = "#f3e7c9";
  ctx.fillRect(44, 26, 592, 178);
  ctx.lineWidth = 3;
  ctx.strokeRect(44, 26, 592, 178);
  ctx.lineWidth = 1.5;
  ctx.strokeRect(56, 36, 568, 158);

  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = "#2b1a0c";
  ctx.font = "bold 50px Georgia, serif";
  ctx.letterSpacing = "7px";
  ctx.fillText(title, 340, 84);
  // Reset before the subtitle is measured, or the title's 7 px spacing would widen it and shrink
  // its size.
  ctx.letterSpacing = "0px";

  const size = fitSubtitleSize((px) => {
    ctx.font = `italic ${px}px Georgia, serif`;
    return ctx.measureText(subtitle).width;
  });
  // Set again because the measuring leaves the font at the last size tried.
  ctx.font = `italic ${size}px Georgia, serif`;
  ctx.fillText(subtitle, 340, 134);
  // Half the text's width, at most half of the 480 px limit. A 300 px subtitle gives 150, so the
  // right-hand rule runs from 506 to 576.
  const half = Math.min(240, ctx.measureText(subtitle).width / 2);
  ctx.lineWidth = 1.2;
  ctx.beginPath();
  for (const dir of [-1, 1]) {
    const from = 340 + dir * (half + 16);
    ctx.moveTo(from, 134);
    ctx.lineTo(from + dir * 70, 134);
  }
  ctx.stroke();

  ctx.fillStyle = "#5a4128";
  ctx.font = "19px Georgia, serif";
  ctx.fillText(footer, 340, 172);
  ctx.restore();
  return canvas;
}
