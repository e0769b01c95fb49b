// The list window of the stores where the coupon named by `couponid` applies: page 0 on opening
// and on pull-down (1000 ms after the pull), the kept `curpage` on pull-up (1500 ms after it).
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { curpageOf, pagedList } from "../core/paging";
import { list } from "../core/read";
import { defineScreen } from "../core/screen";
import { subListWindow } from "../core/sublist";
import { openDeliveryCenterPage } from "../services/openers";
import { ListView } from "../ui/listview";
import { DEFAULT_LOGO, pic } from "../ui/pics";
import { listCouponApplicableStores } from "./api/general";
import { type CouponStore, couponStoreOf, storeKindOf } from "./coupon_stores";
import "./general.css";

export default defineScreen({
  title: "适用门店列表-维莫拉",
  header: false,
  setup(ctx) {
    const answered = signal(false);
    const none = signal(false);

    /** A page of the stores; the first one (page 0) also says whether there is any. */
    async function page(p: number, first: boolean) {
      const cid = ctx.store.text("couponid");
      const r = await listCouponApplicableStores.get(ctx, { cid, page: p }, { quiet: true });
      // a refused page ends the pull-up as failed, so that it can be tried again
      if (!r.ok) return null;
      const a = r.answer;
      const rows = list(a.slist).map(couponStoreOf);
      const flag = a.flag === true || a.flag === "true";
      const curpage = curpageOf(a.curpage);
      if (first) {
        const apply = () => {
          answered.value = true;
          none.value = rows.length === 0;
        };
        return { rows, curpage: rows.length ? curpage : undefined, flag: false, apply };
      }
      // a page without a list leaves the pull-up open for another try
      return { rows, curpage, flag: Array.isArray(a.slist) && flag };
    }

    // the pull-up asks for 1 at first, then for the `curpage` of the answers
    const stores = pagedList<CouponStore>(ctx, {
      gen: 1,
      first: () => page(0, true),
      further: (p) => page(p, false),
      keepPage: true,
      furtherFrom: 1,
      pullDelay: 1500,
    });

    const sub = subListWindow(ctx);
    const actions = {
      async pullDown(): Promise<void> {
        await ctx.timers.sleep(1000);
        void stores.refresh();
      },
      /** The next page 1500 ms after the pull; nothing before the first answer. */
      pullUp: () => (answered.value ? stores.more() : Promise.resolve()),
      open: (s: CouponStore) => openDeliveryCenterPage(ctx, s.sid, storeKindOf(s.opentype)),
      /** The page the next pull-up sends. */
      nextPage: () => stores.nextPage(),
    };
    return {
      state: { stores, answered, none },
      actions,
      back: sub.back,
      start() {
        void stores.refresh();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions }) {
    const source = { ...state.stores, refresh: actions.pullDown, more: actions.pullUp };
    return (
      <div class="page">
        {!state.answered.value && <div class="list-loading">加载中...</div>}
        <ListView
          source={source}
          loadingText="加载中..."
          empty={state.none.value ? <div class="list-empty">暂无适用店铺</div> : <span />}
          footer={
            state.answered.value &&
            !state.stores.loading.value &&
            !state.stores.ended.value && (
              <button type="button" class="fc-more" onClick={actions.pullUp}>
                上拉加载更多
              </button>
            )
          }
          row={(s) => (
            <button type="button" class="fc-row" key={s.sid} onClick={() => actions.open(s)}>
              <img src={pic(s.img, DEFAULT_LOGO)} alt="" />
              <div class="fc-text">
                <div class="fc-name">{s.name}</div>
                <div class="fc-addr">{s.addr}</div>
              </div>
              <span class="fc-arrow">›</span>
            </button>
          )}
        />
      </div>
    );
  },
});
