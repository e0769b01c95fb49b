// The landing screen of one store format: adverts, icons, coupons, activities, nearby stores.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { type Dict, list, num, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { velmora_advertise } from "../services/advertise";
import { closeAndOpenPage, openArticleDetail } from "../services/open_screen";
import { getNearDcList } from "../services/openers";
import { targetOf } from "../services/target_of";
import { LoopStrip, swipeSteps } from "../ui/loop_strip";
import { DEFAULT_LOGO, pic } from "../ui/pics";
import {
  listChannelActivityArticles,
  listChannelSlides,
  listIconAdverts,
  listRecommendedCoupons,
} from "./api/search";
import "./search.css";

/**
 * Holds the values in which the two store formats differ. The model and the view read them from
 * here and branch on no format name, so another format needs only another entry of this shape.
 */
export interface Channel {
  headerTitle: string;
  pageTitle: string;
  iconSign: string;
  /**
   * Sent with the slide request only; the `sign` of that request is the same for both formats.
   */
  platform: string;
  couponType: string;
  /**
   * Used twice: as the `sign` of the article request and as the `acs` parameter of the list page
   * that moreArticles opens. Both must name the same set, or "查看更多" would lead to other articles.
   */
  articleSign: string;
  /** The kind handed to getNearDcList. */
  near: "cshop" | "lshop";
}

export const CHANNELS: Record<"cshop" | "lshop", Channel> = {
  cshop: {
    headerTitle: "便利店",
    pageTitle: "便利店",
    iconSign: "app_cshop_iconBtn",
    platform: "9",
    couponType: "cshop",
    articleSign: "cshop",
    near: "cshop",
  },
  lshop: {
    headerTitle: "大卖场",
    pageTitle: "维莫拉Pro",
    iconSign: "app_lshop_iconBtn",
    platform: "8",
    couponType: "lshop",
    articleSign: "lshop",
    near: "lshop",
  },
};

/** A launch target as five texts: a missing type is "0", any other missing field "". */
export function channelTarget(
  r: Dict,
  form: "advert" | "store" = "advert",
): [string, string, string, string, string] {
  // `form` is passed on to targetOf; advert rows use the default, and tapStore passes "store" for
  // the rows from getNearDcList.
  const t = targetOf(r, form);
  // The order of the five texts matters: follow spreads them as the positional arguments of
  // velmora_advertise. `||` also turns an empty type into "0", not just a missing one.
  return [t.msgType || "0", t.launchObjectId, t.addedAttribute0, t.addedAttribute1, t.addedAttribute2];
}

/** A coupon sold for money: `issale` present, not empty and not 0. */
export function isSale(issale: unknown): boolean {
  const t = str(issale).trim();
  // Compares as a number, so "0" and "0.00" both mean not for sale, while "1" means for sale. Text
  // that gives NaN is also for sale, because NaN !== 0 holds.
  return t !== "" && num(t, Number.NaN) !== 0;
}

/** The distance of a store card ("0.00" when missing, empty or 0). */
export function distanceText(d: unknown): string {
  const t = str(d);
  // "0" and "0.0" become "0.00", and "1.25" stays "1.25". Text that gives NaN is shown as it came,
  // since NaN never equals 0.
  return !t || num(t, Number.NaN) === 0 ? "0.00" : t;
}

/** The coupon strip holds 1.4 cards: the current one centred, a part of each neighbour. */
const COUPONS_IN_VIEW = 1.4;

/**
 * Slides, icons and stores all open through here. The call is not awaited, so a tap handler
 * returns at once.
 */
function follow(ctx: Ctx, t: [string, string, string, string, string]): void {
  void velmora_advertise(ctx, ...t);
}

/** A channel home's lists and taps: the carousel, the icons, the coupons, the articles and the nearby stores. */
function channelHomeModel(ctx: Ctx, ch: Channel) {
  const slides = signal<Dict[]>([]);
  // Index into `slides`, written by both the timer and swipeSlide and read by the view and
  // tapSlide. Both writers take it modulo the list length, so it stays within the list.
  const slide = signal(0);
  // Null hides the whole icon row. The other lists start as empty arrays, and the view checks
  // their length instead.
  const icons = signal<Dict[] | null>(null);
  const coupons = signal<Dict[]>([]);
  const coupon = signal(0);
  const articles = signal<Dict[]>([]);
  const stores = signal<Dict[]>([]);

  // Fetches the carousel and starts its turning. A refused or empty answer leaves `slides` empty,
  // so the view keeps its fallback picture and no timer runs.
  async function loadSw(): Promise<void> {
    const got = await listChannelSlides.get(
      ctx,
      { sign: "m_index_focus", platform: ch.platform },
      { quiet: true },
    );
    const l = got.ok ? got.data : [];
    // Must come before the timer: with an empty list the step below would compute 1 % 0, which is
    // NaN, and the index would be lost.
    if (!l.length) return;
    slides.value = l;
    // Moves on every 3 seconds and wraps: with three slides, index 2 becomes (2 + 1) % 3 = 0. A
    // single slide stays at 0. Every call of loadSw with rows adds another interval, so it should
    // run once per screen; start does that.
    ctx.timers.setInterval(() => {
      slide.value = (slide.value + 1) % slides.value.length;
    }, 3000);
  }
  async function loadCoupon(): Promise<void> {
    const got = await listRecommendedCoupons.get(
      ctx,
      { msgTypeName: ch.couponType, isRecommend: "true", pagerSize: 6 },
      { quiet: true },
    );
    const l = got.ok ? got.data : [];
    // Without rows the signal stays empty, and the view then draws one blank card in the strip and
    // no dots.
    if (l.length) coupons.value = l;
  }
  async function loadArticle(): Promise<void> {
    const got = await listChannelActivityArticles.get(ctx, { sign: ch.articleSign }, { quiet: true });
    const l = got.ok ? got.data : [];
    if (l.length) articles.value = l;
  }
  function loadDc(): void {
    // Runs synchronously, unlike the other loaders, with no request awaited here. A null result
    // becomes an empty list, which hides the store section.
    stores.value = getNearDcList(ctx, ch.near) ?? [];
  }
  async function loadIconBtn(): Promise<void> {
    const a = await listIconAdverts.accept(ctx, { sign: ch.iconSign });
    if (!a) return;
    const l = list(a.aList);
    // An empty list is stored as null because the view tests the value itself: an empty array is
    // truthy and would leave an empty icon box on the page.
    icons.value = l.length ? l : null;
  }

  // Taps hand over an index, and each handler looks the row up again in its signal. An index
  // without a row does nothing.
  const actions = {
    tapSlide(i: number): void {
      const s = slides.value[i];
      if (s) follow(ctx, channelTarget(s));
    },
    tapIcon(i: number): void {
      const s = icons.value?.[i];
      if (s) follow(ctx, channelTarget(s));
    },
    showCoupon(i: number): void {
      coupon.value = i;
    },
    /** A swipe on the carousel (-1 back, 1 on), looping; the turning goes on. */
    swipeSlide(step: number): void {
      const n = slides.value.length;
      // The second modulo handles steps back, because % keeps the sign in JavaScript. From index 0
      // with step -1 and n = 3: -1 % 3 = -1, plus 3 is 2, and 2 % 3 = 2, the last slide.
      if (n > 1) slide.value = (((slide.value + step) % n) + n) % n;
    },
    /** A swipe on the coupon strip, looping; only once coupons came. */
    swipeCoupon(step: number): void {
      const n = coupons.value.length;
      if (n > 1) coupon.value = (((coupon.value + step) % n) + n) % n;
    },
    moreCoupons(): void {
      // The coupon section is drawn even without coupons, so its "查看更多" can be tapped early; it
      // then does nothing.
      if (coupons.value.length) closeAndOpenPage(ctx, "pages/coupon", "pages/coupon", {}, 2);
    },
    tapCoupon(i: number): void {
      const c = coupons.value[i];
      // The blank card shown while there are no coupons also calls this, with index 0. It finds no
      // row and stops here.
      if (!c) return;
      // A coupon sold for money has its own detail page; both pages receive the coupon's id as
      // `cid`.
      const path = isSale(c.issale) ? "pages/coupon_detail_sale" : "pages/coupon_detail";
      closeAndOpenPage(ctx, path, path, { cid: str(c.id) }, 2);
    },
    moreArticles(): void {
      if (articles.value.length)
        closeAndOpenPage(
          ctx,
          "pages/store_activity_list",
          "pages/store_activity_list",
          { acs: ch.articleSign },
          2,
        );
    },
    tapArticle(i: number): void {
      const id = str(articles.value[i]?.id);
      if (id) openArticleDetail(ctx, id);
    },
    tapStore(i: number): void {
      const s = stores.value[i];
      if (s) follow(ctx, channelTarget(s, "store"));
    },
  };
  return {
    state: { slides, slide, icons, coupons, coupon, articles, stores },
    actions,
    // The slide, coupon and article loads start together and none is awaited, so a slow or refused
    // one holds up neither the others nor the screen. loadDc finishes before showSelf, so the
    // nearby stores are already set when the screen is shown. Each loader fills its own signals,
    // and the sections appear as answers arrive.
    start() {
      void loadSw();
      void loadCoupon();
      void loadArticle();
      loadDc();
      showSelf(ctx);
      void loadIconBtn();
    },
  };
}

type ChannelHomeModel = ReturnType<typeof channelHomeModel>;

/** A section's heading with its "查看更多". */
function SectionHead(props: { title: string; onMore: () => void }) {
  return (
    <div class="ch-head">
      <b>{props.title}</b>
      <button type="button" onClick={props.onMore}>
        查看更多
      </button>
    </div>
  );
}

/** A picture over its title, tappable (an icon, an article). */
function PicTile(props: { class: string; src: string; title: unknown; onTap: () => void }) {
  // `title` may be a raw field of a row; str makes it text here, so callers need not convert it.
  return (
    <button type="button" class={props.class} onClick={props.onTap}>
      <img src={props.src} alt="" />
      <span>{str(props.title)}</span>
    </button>
  );
}

function ChannelHomeView({
  ch,
  ctx,
  state,
  actions,
}: {
  ch: Channel;
  ctx: Ctx;
  state: ChannelHomeModel["state"];
  actions: ChannelHomeModel["actions"];
}) {
  // Reading a signal's value while rendering subscribes the view to it, so a late answer redraws
  // the page without further wiring.
  const slides = state.slides.value;
  const coupons = state.coupons.value;
  return (
    <div class="page channel">
      <Header ctx={ctx} title={ch.headerTitle} />
      <div class="content">
        <div class="ch-carousel" {...swipeSteps(actions.swipeSlide)}>
          {slides.length ? (
            <>
              <button type="button" class="ch-slide" onClick={() => actions.tapSlide(state.slide.value)}>
                <img src={pic(slides[state.slide.value]?.cloudImagePath)} alt="" />
              </button>
              <span class="ch-indicator">
                {state.slide.value + 1}/{slides.length}
              </span>
            </>
          ) : (
            <img src={pic("")} alt="" />
          )}
        </div>
        {state.icons.value && (
          <div class="ch-icons">
            {state.icons.value.map((ic, i) => (
              <PicTile
                key={i}
                class="ch-icon"
                src={str(ic.imagePathCloud)}
                title={ic.title}
                onTap={() => actions.tapIcon(i)}
              />
            ))}
          </div>
        )}
        <section class="ch-section">
          <SectionHead title="今日优惠" onMore={actions.moreCoupons} />
          <div class="ch-coupons" {...swipeSteps(actions.swipeCoupon)}>
            <LoopStrip
              perView={COUPONS_IN_VIEW}
              gap={2}
              index={state.coupon.value}
              cards={(coupons.length ? coupons : [{}]).map((c, i) => (
                <button type="button" key={i} class="ch-coupon" onClick={() => actions.tapCoupon(i)}>
                  <img src={pic(c.imgPathCloud)} alt="" />
                  <span>{str(c.title)}</span>
                </button>
              ))}
            />
          </div>
          {coupons.length > 1 && (
            <div class="ch-dots">
              {coupons.map((_, i) => (
                <button
                  type="button"
                  key={i}
                  aria-label={String(i + 1)}
                  class={state.coupon.value === i ? "on" : ""}
                  onClick={() => actions.showCoupon(i)}
                />
              ))}
            </div>
          )}
        </section>
        {state.articles.value.length > 0 && (
          <section class="ch-section">
            <SectionHead title="精彩活动" onMore={actions.moreArticles} />
            {state.articles.value.map((a, i) => (
              <PicTile
                key={i}
                class="ch-article"
                src={pic(a.imagePathCloud)}
                title={a.title}
                onTap={() => actions.tapArticle(i)}
              />
            ))}
          </section>
        )}
        {state.stores.value.length > 0 && (
          <section class="ch-section">
            <div class="ch-head">
              <b>附近好店</b>
            </div>
            {state.stores.value.map((s, i) => (
              <button type="button" key={i} class="ch-store" onClick={() => actions.tapStore(i)}>
                <img src={pic(s.logoPathCloud, DEFAULT_LOGO)} alt="" />
                <div class="ch-store-info">
                  <div class="ch-store-name">
                    <span>{str(s.sname)}</span>
                    <span class="ch-enter">进入 ›</span>
                  </div>
                  <div class="muted">{str(s.addr)}</div>
                  {str(s.tip) && <span class="ch-tip">{str(s.tip)}</span>}
                  <div class="muted">距离{distanceText(s.distance)}KM</div>
                </div>
              </button>
            ))}
          </section>
        )}
      </div>
    </div>
  );
}

export function channelHome(ch: Channel) {
  return defineScreen({
    chrome: { scrollIndicator: false, swipeBack: false },
    title: ch.pageTitle,
    // The model is built inside setup, so its signals belong to the screen being set up and are
    // not shared between the two formats.
    setup: (ctx) => channelHomeModel(ctx, ch),
    View: ({ state, actions, ctx }) => <ChannelHomeView ch={ch} ctx={ctx} state={state} actions={actions} />,
  });
}
