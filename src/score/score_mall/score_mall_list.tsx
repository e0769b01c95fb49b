// One store's points coupons in the mall: filtered by score band, sorted, loaded in pages.
import { signal } from "@preact/signals";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { pagedList } from "../../core/paging";
import { paramsOf } from "../../core/params";
import { defineScreen } from "../../core/screen";
import { ListView } from "../../ui/listview";
import { NoData } from "../../ui/pics";
import { itemSearch, listScoreIntervals, searchScoreItems } from "../api/score";
import { couponDetail, MALL_FAIL } from "../common";
import "../params";
import {
  type Band,
  type MallCoupon,
  type MallOrder,
  mallOrderStart,
  mallOrderTap,
  mallPages,
  readMallCoupons,
} from "../rules";
import { BandBar, CouponTile } from "../views";
import "../score.css";
import { END_LINE_DOTTED } from "../../ui/endline";

export default defineScreen({
  title: "积分商城",
  setup(ctx) {
    const p = paramsOf(ctx.win, "pages/score_mall/score_mall_list");
    const dcid = p.dcid;
    const bands = signal<Band[]>([]);
    const order = signal<MallOrder>({ selected: -1, arrow: "0", s: "" });
    let min = "";
    let max = "";
    const items = pagedList<MallCoupon>(ctx, {
      gen: 2,
      async load(page) {
        const fields = itemSearch({ dcid, min, max, s: order.value.s, p: page });
        const r = await searchScoreItems.get(ctx, fields, { failToast: MALL_FAIL });
        if (!r.ok) return null;
        const a = r.answer;
        const rows = readMallCoupons(a.couponList);
        return { rows, pages: mallPages(page, rows.length, a.pageCount) };
      },
    });

    const actions = {
      async loadBands(): Promise<void> {
        const r = await listScoreIntervals.get(ctx, {});
        if (!r.ok) return;
        bands.value = r.data;
        order.value = mallOrderStart(bands.value);
      },
      /** Empties the list at once and loads page 1 with the current filter. */
      pullDown(): Promise<void> {
        items.rows.value = [];
        return items.refresh();
      },
      more: () => items.more(),
      setScore(i: number): Promise<void> {
        const b = bands.value[i];
        if (!b) return Promise.resolve();
        min = b.min;
        max = b.max;
        order.value = mallOrderTap(order.value, i);
        return actions.pullDown();
      },
      couponDetail: (id: string) => couponDetail(ctx, id),
    };

    return {
      state: { bands, order, items, title: p.dcname },
      actions,
      start() {
        void actions.loadBands();
        void items.more();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    const o = state.order.value;
    const source = { ...state.items, refresh: actions.pullDown };
    return (
      <div class="page">
        <Header ctx={ctx} title={state.title} />
        <div class="content sc-listpage">
          <BandBar
            bands={state.bands.value}
            selected={o.selected}
            arrowOf={(i) => (i === o.selected ? o.arrow : "none")}
            onTap={(i) => void actions.setScore(i)}
          />
          <ListView
            class="sc-list"
            source={source}
            loadingText="加载中.."
            endText={END_LINE_DOTTED}
            empty={false}
            row={(c: MallCoupon, i: number) => (
              <CouponTile key={`${c.id}-${i}`} c={c} onTap={actions.couponDetail} />
            )}
          />
          {state.items.rows.value.length === 0 && <NoData />}
        </div>
      </div>
    );
  },
});
