// The pop-up adverts: once per run, after the update check decided there is nothing to offer,
// and only while the home tab is the only screen above the launch screen.
import { ok } from "../core/envelope";
import { list, rec, str } from "../core/read";
import { openHomeTarget } from "./home_advertise";
import { DEFAULT_PIC, type Home, type PopSlide, targetOf } from "./home_state";

/** Adverts shown even when the member asked not to see them again. */
function neverSkipped(s: PopSlide): boolean {
  return (
    s.msgType === "9" ||
    s.msgType === "13" ||
    (s.msgType === "8" && s.launchObjectId === "pages/regist_coupon.html")
  );
}

/** The slides left after `noMoreTips`, in answer order. */
export function popupSlides(entries: Record<string, unknown>[], noMoreTips: string): PopSlide[] {
  return entries
    .map((e): PopSlide => ({ ...targetOf(e), id: str(e.id), img: str(e.imagePathCloud) || DEFAULT_PIC }))
    .filter((s) => neverSkipped(s) || !noMoreTips || !s.id || !noMoreTips.includes(s.id));
}

/** At most the launch screen and the home tab are open. */
const alone = (home: Home) => home.ctx.windows.all().length <= 2;

/** The pop-up check. */
export async function indexWindow(home: Home): Promise<void> {
  const { ctx, state } = home;
  const sign = ctx.store.get("versionUpdateSign");
  if (sign === "null") {
    if (alone(home)) ctx.timers.setTimeout(() => void indexWindow(home), 1000);
    return;
  }
  if (sign !== "false") return;
  const a = await ctx.api.call("listHomePopupAdverts", {}, { timeout: 60000, failToast: null });
  const entries = list(rec(a).aList);
  if (!ok(a) || !entries.length) return;
  const slides = popupSlides(entries, ctx.store.text("noMoreTips"));
  if (!slides.length) return;
  state.popupSlides.value = slides;
  if (!alone(home) || ctx.store.get("indexAdvert") !== "0") return;
  ctx.store.set("indexAdvert", "1");
  ctx.store.set("indexPopUp", "activity");
  state.popupVisible.value = true;
  if (home.launchWin) ctx.fire(home.launchWin, "openMask");
}

export function closePopup(home: Home): void {
  home.state.popupVisible.value = false;
  if (home.launchWin) home.ctx.fire(home.launchWin, "closeMask");
}

export function tapPopup(home: Home, s: PopSlide): Promise<void> {
  closePopup(home);
  return openHomeTarget(
    home,
    s.msgType,
    s.launchObjectId,
    s.addedAttribute0,
    s.addedAttribute1,
    s.addedAttribute2,
  );
}
