// The one picture element: the shipped file when the page has one, and the
// painted stand-in (or nothing) when it has none or the file fails to load.
import { pictureAlt } from "./picture-alt";
import { isShippedPicture, picturePath, pictureSize } from "./picture-catalogue";
import "./pictures.css";

export type PictureFallback = () => Element | null | undefined | void;

export interface PictureOptions {
  /** Class name of the picture, "scene" by default. */
  cls?: string;
  /** Alt text; the catalogue's sentence for the key by default. */
  alt?: string;
  fallback?: PictureFallback;
}

interface PictureRecord {
  img: HTMLImageElement;
  cls: string;
  fallback?: PictureFallback;
}

const records = new WeakMap<Element, PictureRecord>();

export function createPicture(key: string, options: PictureOptions = {}): HTMLDivElement {
  const div = document.createElement("div");
  div.className = `${options.cls ?? "scene"} art`;
  const img = document.createElement("img");
  img.loading = "lazy";
  img.decoding = "async";
  div.appendChild(img);
  records.set(div, { img, cls: div.className, fallback: options.fallback });
  // Stays with the image, so every later failing key falls back again.
  img.addEventListener("error", () => {
    if (img.getAttribute("src")) fallBack(div, true);
  });
  setPicture(div, key, options.alt);
  return div;
}

/** Loads another key into a picture made by `createPicture`; anything else is left alone. */
export function setPicture(el: Element, key: string, alt: string = pictureAlt(key)): void {
  const record = records.get(el);
  if (!record) return;
  const { img } = record;
  // Undo an earlier fallback: the painting goes, the image comes back.
  el.className = record.cls;
  el.replaceChildren(img);
  const { w, h } = pictureSize(key);
  img.width = w;
  img.height = h;
  img.alt = alt;
  (el as HTMLElement).hidden = false;
  if (!isShippedPicture(key)) {
    img.removeAttribute("src");
    fallBack(el, false);
    return;
  }
  img.src = picturePath(key);
}

/** The picture of the key with the fallback, or the fallback's painting at once when there is no key. */
export function pictureOrFallback(key: string | null | undefined, fallback: PictureFallback, options: PictureOptions = {}): Element {
  if (key) return createPicture(key, { ...options, fallback });
  const painted = fallback();
  if (painted) return painted;
  const empty = document.createElement("div");
  empty.className = `${options.cls ?? "scene"} art`;
  empty.hidden = true;
  return empty;
}

function fallBack(el: Element, loaded: boolean): void {
  const record = records.get(el)!;
  const painted = record.fallback?.() ?? null;
  // The broken image never stays behind the painting, nor a painting behind another.
  el.replaceChildren();
  if (!painted) {
    (el as HTMLElement).hidden = true;
    return;
  }
  if (loaded && el.isConnected) {
    el.replaceWith(painted);
    return;
  }
  el.className = painted.className;
  el.replaceChildren(...painted.childNodes);
}
