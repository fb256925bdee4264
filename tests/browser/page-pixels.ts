// Reads pixels of what the page shows, whatever renderer drew it: a screenshot decoded in the page.
import type { Page } from "playwright-core";

export type Pixel = [number, number, number];

/**
 * Points are counted in pixels of the screenshot from its top-left corner. One screenshot serves
 * them all, so the colours belong to the same moment and come back in the order of the points.
 */
export async function samplePixels(page: Page, points: readonly { x: number; y: number }[]): Promise<Pixel[]> {
  const png = (await page.screenshot({ type: "png" })).toString("base64");
  return page.evaluate(
    async ({ png, points }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      // The natural size is known only after decoding; before that the canvas could be sized 0 by
      // 0.
      await img.decode();
      const canvas = document.createElement("canvas");
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext("2d")!;
      ctx.drawImage(img, 0, 0);
      return points.map((p) => {
        // Fractions round down, so x 10.7 reads column 10. Alpha is dropped.
        const d = ctx.getImageData(Math.floor(p.x), Math.floor(p.y), 1, 1).data;
        return [d[0], d[1], d[2]] as [number, number, number];
      });
    },
    { png, points },
  );
}

/**
 * The tolerance holds per channel and is inclusive: 10 and 13 match by default, 10 and 14 do not.
 */
export function near(a: readonly number[], b: readonly number[], tolerance = 3): boolean {
  return Math.abs(a[0] - b[0]) <= tolerance && Math.abs(a[1] - b[1]) <= tolerance && Math.abs(a[2] - b[2]) <= tolerance;
}
