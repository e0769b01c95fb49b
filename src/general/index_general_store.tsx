// The department-store home: one mall's title picture, function icons, coupons of the day,
// activities and recommended brand counters, and the chip that opens the mall switch.
import { signal } from "@preact/signals";
import { useEffect, useRef } from "preact/hooks";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { latest } from "../core/latest";
import { paramsOf } from "../core/params";
import { str } from "../core/read";
import { defineScreen } from "../core/screen";
import { velmora_advertise } from "../services/advertise";
import { closeAndOpenPage, openHidden } from "../services/open_screen";
import { openDeliveryCenterDetail, openStoreDetail } from "../services/openers";
import { member } from "../services/session";
import { couponScreen } from "../services/target_lookups";
import { LoopStrip, swipeSteps } from "../ui/loop_strip";
import { DEFAULT_LOGO, pic } from "../ui/pics";
import {
  getGeneralStoreHome,
  listMallActivityArticles,
  listMallCoupons,
  listRecommendedShoppes,
} from "./api/general";
import {
  type ArticleCard,
  applyHome,
  homeDefaults,
  type MallButton,
  type MallCounter,
  type MallCoupon,
  type StoreHomeView,
} from "./mall";
import type {} from "./params";
import { ARTICLE, DEFAULT_TITLE_PIC, openActivityCode, openFresh, PicCard, Section } from "./parts";
import "./general.css";

/**
 * One window shows one mall at a time and can change malls in place: `load` empties the sections
 * and asks again. Hiding the window returns the screen to its defaults, so another `load` is
 * needed to fill it.
 */
export default defineScreen({
  title: "百货门店主页",
  chrome: { swipeBack: false },
  setup(ctx) {
    // Holds the whole page in one object. Its `dcid` is the mall that taps act for, so it has to
    // change together with the sections.
    const view = signal<StoreHomeView>(homeDefaults());
    /** The coupon carousel is built once its cards are laid out. */
    const carousel = signal(false);
    /** The coupon centred in the carousel. */
    const coupon = signal(0);
    /** Bumped when the window hides: the view scrolls back to the top. */
    const resets = signal(0);
    /** The loads of a mall: only the latest load's answers count; hiding the window drops them all. */
    const loads = latest();

    // Merges into the view as it is at the moment of the call. The four answers arrive in any
    // order, and each must keep what the others have already filled in. A new object is assigned
    // because the signal reports a change only on assignment.
    const patch = (p: Partial<StoreHomeView>) => (view.value = { ...view.value, ...p });

    /** The four requests of one mall, in flight together; only the latest load's answers count. */
    function load(id: string): void {
      // Taking a ticket outdates the earlier ones. If mall B is chosen while mall A is loading,
      // A's late answers fail `current()` and cannot mix into B's page.
      const current = loads.ticket();
      // the id asked for is the screen's store id until the home answer names the mall; a new
      // mall's sections start empty rather than showing the previous mall's entries
      patch({ dcid: id, couponList: [], activityList: [], shopList: [], activityCode: "" });
      // Back to the plain row and the first card, since the old position may lie beyond the end of
      // the new coupon list.
      carousel.value = false;
      coupon.value = 0;
      // Browsing needs no sign-in: without a member the id and name are sent as empty strings.
      const m = member(ctx);
      void getGeneralStoreHome.get(ctx, { dcid: id, muserid: m?.id ?? "", version: "v2" }).then((r) => {
        if (!r.ok || !current()) return;
        const a = r.answer;
        // an answer without a store id leaves the current mall as it is
        const dcid = str(a.dcid) || id;
        // The stored mall changes only when the answer itself names one. A failed or outdated
        // load, or an answer without an id, leaves `gdcid` as it was for the other screens that
        // read it.
        if (str(a.dcid)) ctx.store.set("gdcid", dcid);
        // `dcid` is spread last so that it wins over whatever `applyHome` put there. The view is
        // read here, not at request time, so sections answered earlier are part of what
        // `applyHome` receives.
        view.value = { ...applyHome(view.value, a), dcid };
      });
      void listMallCoupons
        .get(ctx, { dcId: id, username: m?.name ?? "", maxCount: 6 }, { quiet: true })
        .then((r) => {
          if (!r.ok || !current()) return;
          const couponList = r.data;
          // No patch is needed for an empty list, because `load` has already cleared the section.
          if (!couponList.length) return;
          patch({ couponList });
          // The cards first appear as a plain row, and 200 ms later the looping strip replaces
          // them.
          ctx.timers.setTimeout(() => {
            // Checked a second time because the mall may have changed, or the window been hidden,
            // during those 200 ms.
            if (current()) carousel.value = true;
          }, 200);
        });
      void listMallActivityArticles.get(ctx, { dcid: id }, { quiet: true }).then((r) => {
        if (!r.ok || !current()) return;
        const { activityCode, cards: activityList } = r.data;
        // The code is stored even when there are no cards, since the section's "more" link is
        // drawn either way and needs it.
        patch({ activityCode, ...(activityList.length ? { activityList } : {}) });
      });
      // Not marked quiet, unlike the coupon and activity requests; the home request above is not
      // quiet either.
      void listRecommendedShoppes.get(ctx, { dcId: id }).then((r) => {
        if (!r.ok || !current()) return;
        const shopList = r.data;
        if (shopList.length) patch({ shopList });
      });
    }

    // Read at the moment of a tap, so actions follow the mall now shown and not the one the window
    // was opened with.
    const storeId = () => view.value.dcid;

    const actions = {
      load,
      openIntro: () => openDeliveryCenterDetail(ctx, storeId()),
      // `urltype` 2 marks the store home as the opener, so that the chosen mall comes back here as
      // a `gobackgeneral` event.
      openSwitch: () => openHidden(ctx, "pages/gswitch", { urltype: 2 }),
      tapButton: ({ target: t }: MallButton) =>
        velmora_advertise(
          ctx,
          t.msgType,
          t.launchObjectId,
          t.addedAttribute0,
          t.addedAttribute1,
          t.addedAttribute2,
        ),
      moreCoupons: () => openFresh(ctx, "pages/coupon"),
      /** A swipe on the coupon carousel (-1 back, 1 on), looping without end. */
      swipeCoupon(step: number): void {
        // The strip must be built and hold at least two cards; this also keeps a zero length out
        // of the remainder below.
        const n = view.value.couponList.length;
        // The remainder of a negative number is negative in JavaScript, hence the added `n` and
        // the second remainder. With three coupons, a step of -1 from 0 gives -1, then 2, then 2,
        // the last card; a step of 1 from 2 gives 0.
        if (carousel.value && n > 1) coupon.value = (((coupon.value + step) % n) + n) % n;
      },
      openCoupon(c: MallCoupon): void {
        // The coupon's `issale` value decides which detail screen opens.
        const path = couponScreen(c.issale);
        closeAndOpenPage(ctx, path, path, { cid: c.id }, 2);
      },
      // The mall id goes along with the code here, whereas the division page opens its activities
      // by code alone.
      moreActivities: () => openActivityCode(ctx, view.value.activityCode, { dcid: storeId() }),
      openActivity: (a: ArticleCard) => openHidden(ctx, ARTICLE, { aid: a.id }),
      moreCounters: () => openFresh(ctx, "pages/fstore"),
      openCounter: (c: MallCounter) => openStoreDetail(ctx, c.id),
    };

    return {
      state: { view, carousel, coupon, resets },
      actions,
      start() {
        const win = ctx.windows.get(ctx.win.id);
        if (win)
          ctx.timers.add(
            ctx.windows.onHidden(win, () => {
              // Tickets are dropped before the view is reset; otherwise an answer still in flight
              // could refill the page just emptied.
              loads.drop();
              view.value = homeDefaults();
              carousel.value = false;
              coupon.value = 0;
              // A counter and not a flag, so that each hide gives a new value and the view's
              // scroll effect runs again.
              resets.value++;
            }),
          );
        // Reloads in this same window with the chosen mall. An event without an id uses the stored
        // `gdcid`.
        ctx.win.on("gobackgeneral", (d) => load(d.dcid || ctx.store.text("gdcid")));
        // The mall named in the opening parameters wins over the stored one. The stored id changes
        // only if the home answer confirms a mall.
        load(paramsOf(ctx.win, "pages/index_general_store").dcid || ctx.store.text("gdcid"));
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    const v = state.view.value;
    const scroller = useRef<HTMLDivElement>(null);
    const resets = state.resets.value;
    // Runs after a render in which the counter changed. Zero, its starting value, is skipped
    // because nothing has been hidden yet.
    useEffect(() => {
      if (resets && scroller.current) scroller.current.scrollTop = 0;
    }, [resets]);
    return (
      <div class="page gs">
        <Header ctx={ctx} title={v.dcName} />
        <div class="content" ref={scroller}>
          <div class="gs-top">
            <button type="button" class="gs-title-pic" onClick={actions.openIntro}>
              <img src={pic(v.titleImgCloud, DEFAULT_TITLE_PIC)} alt="" />
            </button>
            <button type="button" class="gs-chip" onClick={actions.openSwitch}>
              {v.dcName}
              <span class="gs-unfold">▾</span>
            </button>
          </div>
          {v.btns.length > 0 && (
            <div class="gs-btns">
              {v.btns.map((b, i) => (
                <button type="button" class="gs-btn" key={i} onClick={() => actions.tapButton(b)}>
                  <img src={pic(b.img, DEFAULT_LOGO)} alt="" />
                  <span>{b.name}</span>
                </button>
              ))}
            </div>
          )}
          <Section title="今日优惠" onMore={actions.moreCoupons} />
          {v.couponList.length > 0 && (
            <div class="gs-coupons" {...swipeSteps(actions.swipeCoupon)}>
              {state.carousel.value ? (
                <LoopStrip
                  perView={1.4}
                  gap={2}
                  index={state.coupon.value}
                  cards={v.couponList.map((c) => (
                    <PicCard kind="coupon" card={c} onOpen={actions.openCoupon} />
                  ))}
                />
              ) : (
                <div class="gs-coupon-row">
                  {v.couponList.map((c) => (
                    <PicCard kind="coupon" card={c} onOpen={actions.openCoupon} key={c.id} />
                  ))}
                </div>
              )}
            </div>
          )}
          <Section title="精彩活动" onMore={actions.moreActivities} />
          {v.activityList.length > 0 && (
            <div class="gs-acts">
              {v.activityList.map((a) => (
                <PicCard key={a.id} card={a} onOpen={actions.openActivity} />
              ))}
            </div>
          )}
          <Section title="品牌推荐" onMore={actions.moreCounters} />
          {v.shopList.length > 0 && (
            <div class="gs-shops">
              {v.shopList.map((c) => (
                <button type="button" class="gs-shop" key={c.id} onClick={() => actions.openCounter(c)}>
                  <img src={pic(c.logo, DEFAULT_LOGO)} alt="" />
                  <span>{c.name}</span>
                </button>
              ))}
            </div>
          )}
        </div>
      </div>
    );
  },
});
