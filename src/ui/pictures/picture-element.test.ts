// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";

// Two files ship in this test, so the load path can fail by hand; every other key is painted at once.
vi.mock("./shipped-pictures", () => ({ shippedPictures: ["title", "site-fort", "site-post"] }));

/**
 * The catalogue fills its set of shipped keys as it loads, so the mocked list has to be in place
 * before this import runs.
 */
const { createPicture, pictureOrFallback, setPicture } = await import("./picture-element");

/**
 * Returns a function and not an element, so nothing is painted until the code under test asks for
 * it, and each request gives a new element. The label lets a test recognise its own painting.
 */
function painted(label = "painted"): () => HTMLElement {
  return () => {
    const div = document.createElement("div");
    div.className = "scene";
    const svg = document.createElementNS("http://www.w3.org/2000/svg", "svg");
    svg.setAttribute("aria-label", label);
    div.appendChild(svg);
    return div;
  };
}

/**
 * Stands in for the browser's failed request. It needs an image to be present, so after one
 * failure a shipped key must be set before it can be called again.
 */
function failLoad(el: Element): void {
  el.querySelector("img")!.dispatchEvent(new Event("error"));
}

afterEach(() => document.body.replaceChildren());

describe("a shipped picture", () => {
  it("loads the file with its size and alt text, lazily", () => {
    const pic = createPicture("title", { fallback: painted() });
    const img = pic.querySelector("img")!;
    expect(pic.className).toBe("scene art");
    expect(img.getAttribute("src")).toBe("./art/scenes/title.webp");
    expect([img.width, img.height, img.loading, img.decoding]).toEqual([800, 533, "lazy", "async"]);
    expect(img.alt).toMatch(/^A carrack and two caravels/);
  });

  it("becomes its painting in place when the file fails before it is shown, and drops the broken image", () => {
    // The element has no parent yet, so it cannot be swapped for another. The painting moves into
    // it instead, and its class "scene" takes the place of the portrait classes.
    const pic = createPicture("title", { cls: "portrait captain", fallback: painted() });
    failLoad(pic);
    expect(pic.className).toBe("scene");
    expect(pic.querySelector("img")).toBeNull();
    expect(pic.querySelectorAll("svg")).toHaveLength(1);
  });

  it("is replaced by its painting when the file fails while shown", () => {
    const pic = createPicture("title", { fallback: painted("the harbor") });
    document.body.appendChild(pic);
    failLoad(pic);
    // Once in the page, the element itself is swapped out. A caller that still holds it then has a
    // detached element, not the one on view.
    expect(pic.isConnected).toBe(false);
    expect(document.body.querySelectorAll("svg")).toHaveLength(1);
    expect(document.body.querySelector("img")).toBeNull();
  });

  // The element goes from file to painting, back to a file, to painting again, and then to
  // "shore", which has no file in the mocked list. After each change only one of the two may be
  // inside, or old paintings would pile up.
  it("paints once however often it falls back", () => {
    const pic = createPicture("site-fort", { fallback: painted() });
    failLoad(pic);
    setPicture(pic, "site-post");
    expect(pic.querySelector("img")!.getAttribute("src")).toBe("./art/scenes/site-post.webp");
    expect(pic.querySelector("svg")).toBeNull();
    failLoad(pic);
    setPicture(pic, "shore");
    expect(pic.querySelectorAll("svg")).toHaveLength(1);
    expect(pic.querySelector("img")).toBeNull();
  });

  // With nothing to paint, the element stays in the page but hidden, so a later key can still use
  // its place. Setting that key has to undo the hiding, or the new image would load unseen. The
  // empty alt text must survive as given.
  it("hides without a fallback, and a later key makes it visible again and loads the new file", () => {
    const pic = createPicture("site-fort", { alt: "" });
    document.body.appendChild(pic);
    failLoad(pic);
    expect(pic.hidden).toBe(true);
    expect(pic.isConnected).toBe(true);
    setPicture(pic, "site-post", "");
    expect(pic.hidden).toBe(false);
    expect(pic.querySelector("img")!.getAttribute("src")).toBe("./art/scenes/site-post.webp");
    expect(pic.querySelector("img")!.alt).toBe("");
  });

  it("lets a fallback that paints nothing do something else and hide the picture", () => {
    const title = document.createElement("h2");
    // This fallback returns undefined and works through its side effect. The single star shows
    // that it ran once, and the picture then hides as it does without a fallback.
    const pic = createPicture("title", {
      fallback: () => {
        title.prepend("*");
      },
    });
    failLoad(pic);
    expect(title.textContent).toBe("*");
    expect(pic.hidden).toBe(true);
  });
});

describe("a picture with no file", () => {
  // The key is in the catalogue but not in the mocked list of files. The class is the painting's
  // own "scene", without the "art" that marks an image holder.
  it("is painted at once and asks for no file", () => {
    const pic = createPicture("towns-celeste", { fallback: painted("The harbor of Puerto Celeste") });
    expect(pic.querySelector("img")).toBeNull();
    expect(pic.className).toBe("scene");
    expect(pic.querySelector("svg")!.getAttribute("aria-label")).toBe("The harbor of Puerto Celeste");
  });

  it("is empty and hidden for an unknown key without a fallback, and throws nothing", () => {
    const pic = createPicture("no-such-picture");
    expect(pic.hidden).toBe(true);
    expect(pic.children).toHaveLength(0);
  });

  it("gives the painting straight away when there is no key at all", () => {
    expect(pictureOrFallback(null, painted("p")).querySelector("svg")!.getAttribute("aria-label")).toBe("p");
    // A fallback that returns null still yields an element, empty and hidden, so the caller has
    // something to insert. The given class replaces "scene", while "art" is still added.
    const none = pictureOrFallback(undefined, () => null, { cls: "portrait" });
    expect([none.className, (none as HTMLElement).hidden]).toEqual(["portrait art", true]);
  });

  // A plain div was never set up by createPicture, so the call has to leave it empty even though
  // the key has a file.
  it("ignores setPicture on an element it did not make", () => {
    const div = document.createElement("div");
    setPicture(div, "title");
    expect(div.children).toHaveLength(0);
  });
});
