/*
 * Lists the points coupons of one kind, page by page. The `type` the window was opened with is
 * turned into a `couponType` once, during setup, and the page loads send that number. The start, a
 * `refreshPage` event and a pull-down all go through `actions.load`, while scrolling on goes
 * through `actions.more`; both do nothing for a kind without a number.
 */
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { pagedList } from "../core/paging";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { ListView } from "../ui/listview";
import { type HubCoupon, listScoreCouponsByType } from "./api/older";
import { backWithRefresh, KindRow, NO_OFFERS, openExchangeDetail, waitedPullDown } from "./older";
import "./params";
import "./score.css";
import "./score_older.css";

export const NO_TYPE = "参数获取失败，请返回刷新重试！";
/** The `couponType` of each kind the list loads. */
const COUPON_TYPES: Record<string, number> = { coupon: 0, parkCoupon: 6 };

export default defineScreen({
  title: "积分商品列表",
  setup(ctx) {
    const { type } = paramsOf(ctx.win, "pages/scoreExchangeList");
    // `Object.hasOwn` keeps inherited names such as "toString" from passing as a kind. The number
    // for "coupon" is 0, so later checks compare with `undefined`; a plain truthiness test would
    // turn coupons away.
    const couponType = Object.hasOwn(COUPON_TYPES, type) ? COUPON_TYPES[type] : undefined;
    const items = pagedList<HubCoupon>(ctx, {
      gen: 2,
      // the page count alone ends the list: an empty page below it does not
      emptyPageEnds: false,
      async load(pageNumber) {
        if (couponType === undefined) return null;
        const r = await listScoreCouponsByType.get(ctx, { pageNumber, couponType }, { quiet: true });
        // An answer without a page number counts as the page that was asked for: asked for 3 with
        // none given, it is recorded as 3. A 0 in the answer is kept, as `??` replaces only null
        // and undefined.
        if (r.ok) return { ...r.data, page: r.data.page ?? pageNumber };
        // a refusal ends paging; a failed replacing load of coupons leaves paging as it was
        if (r.refused && !(pageNumber === 1 && type === "coupon")) items.ended.value = true;
        // A failure that is not a refusal also ends up here, with `ended` left as it was.
        return null;
      },
    });

    const actions = {
      load(): Promise<void> {
        // A missing type is told to the member; a type that is present but not in `COUPON_TYPES`
        // falls through to the silent return below.
        if (!type) {
          ctx.ui.toast(NO_TYPE);
          return Promise.resolve();
        }
        if (couponType === undefined) return Promise.resolve();
        return items.refresh();
      },
      pullDown: () => pull.pullDown(),
      more(): Promise<void> {
        if (couponType === undefined) return Promise.resolve();
        return items.more();
      },
      // The kind handed on is "coupon" for each row, parking coupons included.
      open: (id: string) => openExchangeDetail(ctx, id, "coupon"),
    };
    // Has to follow `actions`, whose `load` it takes. `actions.pullDown` can still name `pull`
    // because it reads it only when called, after setup has got past this line.
    const pull = waitedPullDown(ctx, actions.load);

    return {
      state: { type, items, pulling: pull.pulling },
      actions,
      back: () => backWithRefresh(ctx),
      start() {
        // The coupon detail fires this at its opener when the member goes back, which reloads the
        // list.
        ctx.win.on("refreshPage", () => void actions.load());
        void actions.load();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    // Keeps the list's own signals but swaps both triggers, so that a pull goes through the waited
    // version and scrolling through the check on the kind.
    const source = { ...state.items, refresh: actions.pullDown, more: actions.more };
    return (
      <div class="page">
        <Header ctx={ctx} title="积分商品列表" />
        <ListView
          class="content"
          source={source}
          loadingText="正在加载..."
          empty={state.type === "coupon" ? <div class="so-empty">{NO_OFFERS}</div> : false}
          head={state.pulling.value && <div class="so-hint">正在刷新...</div>}
          row={(c: HubCoupon, i: number) => <KindRow key={`${c.id}-${i}`} c={c} onTap={actions.open} />}
        />
      </div>
    );
  },
});
