// The banner across the map: an important one (a claim, a find, a new settlement) keeps a
// minor one (an outcome) from replacing it while it shows.
import { bannerDuration } from "../feed/banners";
import { buildElement } from "../kit/element";
import type { PageContext } from "../context/page-context";

export function showBanner(ctx: PageContext, title: string, text: string, picture?: string | null, important = true): boolean {
  const now = ctx.clock.now();
  if (!important && now < ctx.importantBannerUntil) return false;
  for (const old of ctx.uiEl.querySelectorAll(".map-banner")) old.remove();
  const art = picture ? ctx.parts.pictures.create(picture, "") : null;
  const banner = buildElement(
    "div",
    { class: picture ? "map-banner pictured" : "map-banner", role: "status", "data-find": important ? null : true },
    art,
    buildElement("strong", null, title),
    buildElement("span", null, text),
  );
  banner.addEventListener("animationend", () => ctx.feed.layout(), { once: true });
  ctx.uiEl.append(banner);
  ctx.feed.layout();
  const duration = bannerDuration(text);
  ctx.bannerUntil = now + duration;
  if (important) ctx.importantBannerUntil = now + duration;
  ctx.clock.setTimeout(() => ctx.walkthrough.pump(), duration + 100);
  ctx.clock.setTimeout(() => banner.classList.add("fade"), duration);
  ctx.clock.setTimeout(() => {
    banner.remove();
    ctx.feed.layout();
  }, duration + 2000);
  return true;
}
