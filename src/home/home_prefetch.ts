// The home tab's first requests, sent by the start-up as soon as the configuration is known, while
// the screens still load: the banners (and the first one's picture), then, after one position fix,
// the home store and, once it is located, the nearby stores, the icon adverts, the strip adverts
// and the session check.
// The tab then sends its own as ever and is handed these answers (src/home/api/ahead.ts), and the
// fix (`takeHomeFix`), so nothing goes out twice.
import { makeStore } from "../core/context";
import { str } from "../core/read";
import type { Platform, Position } from "../platform/types";
import { listAdvertsBySign, verifyLoginToken } from "../services/api/start";
import { locateGcj } from "../services/geo";
import { fetchPictureAhead } from "../ui/pics";
import { AHEAD_LIFE, type Ahead } from "./api/ahead";
import { listHomeBanners, listHomeStripAdverts, listNearbyStores, locateHomeStore, TEN_IMG } from "./api/tab";

/** The fix located ahead of the tab, per phone, until the tab takes it. */
const fixes = new WeakMap<Platform, Promise<Position | null>>();

/**
 * Sends the home tab's first requests ahead of it, those the first sight waits for first: the
 * banners, whose first picture is the longest road (an answer, then the picture), then the home
 * store and the nearby stores, when the phone has a position at once, the icons, the strip adverts.
 * Resolves once they are sent; a fix still to come sends the stores' requests when it comes.
 */
export async function prefetchHome(ahead: Ahead, platform: Platform): Promise<void> {
  const c = { api: ahead.api, store: makeStore(platform) };
  // the first banner's picture is the tab's first sight: fetched as soon as the banners are known,
  // and their answer is handled before the stores' (each answer takes the page a moment)
  // ahead of the tab a refusal shows nothing: the tab's own call shows it
  void listHomeBanners.get(c, {}, { quiet: true, method: "GET", refusal: "none" }).then((r) => {
    const first = r.ok ? str(r.data[0]?.imagePathCloud) : "";
    if (first) fetchPictureAhead(first, platform.clock, AHEAD_LIFE);
  });
  // the fix as the tab asks for it
  const fix = locateGcj({ platform }, { geocode: true });
  fixes.set(platform, fix);
  platform.clock.setTimeout(() => {
    if (fixes.get(platform) === fix) fixes.delete(platform);
  }, AHEAD_LIFE);
  const homeStore = fix
    .then((p) => {
      if (!p) return;
      // the nearby stores are asked with the same position only once the home store is located
      // (the tab asks them then, and never after a refusal or a failure)
      const at = { lat: String(p.latitude), lng: String(p.longitude) };
      const located = locateHomeStore.get(c, at, { quiet: true, refusal: "none" }).then((r) => r.ok);
      void listNearbyStores.quiet({ ...c, api: ahead.when(located) }, at);
    })
    .catch(() => {}); // the tab meets the same failure when it takes the fix
  // a position the phone already has is not waited for longer than this task
  await Promise.race([homeStore, new Promise((next) => platform.clock.setTimeout(() => next(null), 0))]);
  void listAdvertsBySign.quiet(c, TEN_IMG);
  void listHomeStripAdverts.quiet(c, {});
  const token = c.store.text("token");
  const deviceId = c.store.text("deviceUUID");
  if (token && deviceId) void verifyLoginToken.quiet(c, { token, deviceId });
}

/** The fix located ahead of the tab, once (its first location); null when there is none. */
export function takeHomeFix(platform: Platform): Promise<Position | null> | null {
  const fix = fixes.get(platform) ?? null;
  fixes.delete(platform);
  return fix;
}
