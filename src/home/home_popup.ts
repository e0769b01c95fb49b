// The pop-up adverts: once per run, after the update check decided there is nothing to offer,
// and only while the home tab is the only screen above the launch screen.
import { signal } from "@preact/signals";
import { str } from "../core/read";
import { targetOf } from "../services/target_of";
import { listHomePopupAdverts } from "./api/tab";
import { dispatch } from "./home_modules";
import { DEFAULT_PIC, type Home, type PopSlide } from "./home_state";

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

/** The pop-up adverts: the slides and whether they show. */
export function homePopup(home: Home) {
  const { ctx } = home;
  const slides = signal<PopSlide[]>([]);
  const visible = signal(false);
  /** At most the launch screen and the home tab are open. */
  const alone = () => ctx.windows.find(() => true).length <= 2;

  /** The pop-up check. */
  async function indexWindow(): Promise<void> {
    const sign = ctx.store.get("versionUpdateSign");
    if (sign === "null") {
      if (alone()) ctx.timers.setTimeout(() => void indexWindow(), 1000);
      return;
    }
    if (sign !== "false") return;
    const r = await listHomePopupAdverts.get(ctx, {});
    const entries = r.ok ? r.data : [];
    if (!entries.length) return;
    const shown = popupSlides(entries, ctx.store.text("noMoreTips"));
    if (!shown.length) return;
    slides.value = shown;
    if (!alone() || ctx.store.get("indexAdvert") !== "0") return;
    ctx.store.set("indexAdvert", "1");
    ctx.store.set("indexPopUp", "activity");
    visible.value = true;
    if (home.launchWin) ctx.fire(home.launchWin, "openMask");
  }

  function closePopup(): void {
    visible.value = false;
    if (home.launchWin) ctx.fire(home.launchWin, "closeMask");
  }

  return {
    state: { slides, visible },
    actions: {
      indexWindow,
      closePopup,
      tapPopup(s: PopSlide): Promise<void> {
        closePopup();
        return dispatch(home, s);
      },
    },
  };
}

export type HomePopup = ReturnType<typeof homePopup>;
