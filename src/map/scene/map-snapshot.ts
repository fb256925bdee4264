// A small picture of the map's current frame for a problem report: JPEG, at most 380,000 characters.
import type Phaser from "phaser";

const widths = [960, 720, 480];
const maxChars = 380_000;

function encode(image: HTMLImageElement): string | null {
  for (const width of widths) {
    // The cap at 1 keeps small frames from being enlarged: 1920 by 1080 becomes 960 by 540, while
    // a frame 600 wide stays 600 until the 480 try.
    const scale = Math.min(1, width / image.width);
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.round(image.width * scale));
    canvas.height = Math.max(1, Math.round(image.height * scale));
    const ctx = canvas.getContext("2d");
    if (!ctx) return null;
    ctx.drawImage(image, 0, 0, canvas.width, canvas.height);
    const data = canvas.toDataURL("image/jpeg", 0.65);
    // Counts the whole data URL, prefix and base64 included.
    if (data.length <= maxChars) return data;
  }
  return null;
}

export function snapshotMap(game: Phaser.Game, timeoutMs = 900): Promise<string | null> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (value: string | null) => {
      // The timeout, the image's events and the catch blocks all end here; the first one settles
      // the promise, so a picture that arrives late is dropped.
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(value);
    };
    const timer = setTimeout(() => finish(null), timeoutMs);
    try {
      game.renderer.snapshot(
        (shot) => {
          if (!(shot instanceof HTMLImageElement)) return finish(null);
          const use = () => {
            try {
              finish(encode(shot));
            } catch {
              finish(null);
            }
          };
          // An image that is already complete may have fired its load event, and waiting for
          // another would leave only the timeout to answer.
          if (shot.complete && shot.naturalWidth > 0) use();
          else {
            shot.onload = use;
            shot.onerror = () => finish(null);
          }
        },
        "image/jpeg",
        0.8,
      );
    } catch {
      finish(null);
    }
  });
}
