// The points mall: banners, the stores that offer points coupons and one section of coupons per
// store. Browsing needs no member; a coupon opens its exchange.
import { signal } from "@preact/signals";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { latest } from "../../core/latest";
import { defineScreen } from "../../core/screen";
import { openAdvertiseDetailIndex } from "../../services/advertise";
import { Carousel } from "../../ui/carousel";
import { PLACEHOLDER_PIC, pic } from "../../ui/pics";
import { PullRefresh } from "../../ui/pullrefresh";
import {
  type MallBanner as Banner,
  listScoreMallBanners,
  listScoreMallSections,
  listScoreMallStores,
  type MallStore,
  type MallSection as Section,
} from "../api/score";
import { couponDetail, END_LINE, MALL_LIST } from "../common";
import { CouponTile } from "../views";
import "../score.css";

export default defineScreen({
  title: "积分商城",
  setup(ctx) {
    const banners = signal<Banner[]>([]);
    const stores = signal<MallStore[]>([]);
    const sections = signal<Section[]>([]);
    const pulling = signal(false);
    const pulls = latest();

    const actions = {
      async loadBanners(): Promise<void> {
        const r = await listScoreMallBanners.get(ctx, {}, { quiet: true });
        if (r.ok && r.data.length) banners.value = r.data;
      },
      /** Stores and sections together; the pull ends when the stores answer or either fails. */
      async pullDown(): Promise<void> {
        // only the latest pull ends the pull-down mark
        const isLatest = pulls.ticket();
        pulling.value = true;
        const end = () => {
          if (isLatest()) pulling.value = false;
        };
        const storesLoad = listScoreMallStores.get(ctx, {}, { quiet: true }).then((r) => {
          end();
          if (r.ok && r.data.length) stores.value = r.data;
        });
        const sectionsLoad = listScoreMallSections.get(ctx, {}, { quiet: true }).then((r) => {
          if (!r.ok) return end();
          if (r.data.length) sections.value = r.data;
        });
        await Promise.all([storesLoad, sectionsLoad]);
      },
      reload(): void {
        void actions.loadBanners();
        void actions.pullDown();
      },
      couponDetail: (id: string) => couponDetail(ctx, id),
      getstore(dcid: string, dcname: string): void {
        ctx.windows.open(MALL_LIST, {
          id: MALL_LIST,
          params: { dcid, dcname },
          show: "self",
          ifOpen: "recreate",
          opener: ctx.win.id,
        });
      },
      banner: (b: Banner) => openAdvertiseDetailIndex(ctx, b.msgType, b.launchObjectId),
    };

    return {
      state: { banners, stores, sections, pulling },
      actions,
      start() {
        ctx.win.on("refresh", () => actions.reload());
        showSelf(ctx);
        ctx.timers.setTimeout(() => actions.reload(), 0);
      },
    };
  },
  View({ state, actions, ctx }) {
    const banners = state.banners.value;
    const slides = banners.length
      ? banners.map((b) => (
          <button type="button" class="sc-slide" onClick={() => actions.banner(b)}>
            <img src={pic(b.imagePath)} alt="" />
          </button>
        ))
      : [<img class="sc-slide" src={PLACEHOLDER_PIC} alt="" />];
    return (
      <div class="page">
        <Header ctx={ctx} title="积分商城" />
        <PullRefresh class="content sc-page" refreshing={state.pulling.value} onRefresh={actions.pullDown}>
          {state.pulling.value && <div class="sc-hint">↓ 全家人的维莫拉 ↓</div>}
          <Carousel class="sc-banners" slides={slides} loop autoplay={3000} pager="fraction" />
          <div class="sc-title">积分兑换门店</div>
          <div class="sc-stores">
            {state.stores.value.map((s) => (
              <button
                type="button"
                class="sc-store"
                key={s.dcid}
                onClick={() => actions.getstore(s.dcid, s.dcname)}
              >
                <img src={pic(s.imageurl)} alt="" />
                <span>{s.dcname}</span>
              </button>
            ))}
          </div>
          {state.sections.value.map((s, i) => (
            <section class="sc-section" key={`${s.dcid}-${i}`}>
              <div class="sc-section-head">
                {s.nameImg ? <img src={s.nameImg} alt={s.dcname} /> : <b>{s.dcname}</b>}
                <button type="button" class="sc-more" onClick={() => actions.getstore(s.dcid, s.dcname)}>
                  更多 ›
                </button>
              </div>
              <div class="sc-grid">
                {s.coupons.map((c, j) => (
                  <CouponTile key={`${c.id}-${j}`} c={c} onTap={actions.couponDetail} />
                ))}
              </div>
            </section>
          ))}
          <div class="sc-end">{END_LINE}</div>
        </PullRefresh>
      </div>
    );
  },
});
