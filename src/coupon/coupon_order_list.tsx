// The member's coupon orders, ten a page: a refund where the backend allows one, and deletion
// by sliding an order's head aside. The list loads again from page 1 after either.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { pagedList } from "../core/paging";
import { defineScreen } from "../core/screen";
import { logout, sessionEnded } from "../services/session";
import { END_LINE_DOTTED } from "../ui/endline";
import { ListView } from "../ui/listview";
import { pic } from "../ui/pics";
import { Price } from "../ui/price";
import { SlideRow } from "../ui/sliderow";
import { deleteCouponOrder, listCouponOrders, refundCouponOrder } from "./api/coupon";
import type {} from "./params";
import type { CouponOrder } from "./rules";
import { session } from "./writeoff";
import "./coupon.css";

/**
 * A paged list fetches the orders, and the list view's pull-down and pull-up are wired to its
 * refresh and more. Refund and deletion both end in one helper that sends the request with the
 * session fields and reloads after a success. A refund asks for confirmation first, while a
 * deletion goes straight from the button of the opened row. A single signal names the opened row,
 * so opening another closes it. Without a stored muserid the screen logs out and loads nothing.
 */
const NO_ID = "参数获取失败，请返回重试！";
/**
 * Serves as the pager's size and as the pageSize sent; the two must agree, or a full page could be
 * taken for a short one.
 */
const PAGE_SIZE = 10;

export default defineScreen({
  chrome: { backText: true, swipeBack: false },
  title: "优惠券订单",
  setup(ctx) {
    // Key of the open row, its index and order id: the first row with id "A7" is "0:A7". The index
    // keeps rows without an id apart, and an empty string means that no row is open.
    const slid = signal("");
    const orders = pagedList<CouponOrder | null>(ctx, {
      gen: 2,
      size: PAGE_SIZE,
      // Gives null for a page that failed and an array, perhaps empty, for one that loaded, which
      // keeps a failure distinct from the end of the list.
      async load(pageNumber) {
        const r = await listCouponOrders.get(
          ctx,
          { memberId: ctx.store.text("muserid"), pageNumber, pageSize: PAGE_SIZE },
          { quiet: true, method: "GET" },
        );
        // an ended session is no empty list: its refusal shows
        if (sessionEnded(ctx, r.answer) || !r.ok) return null;
        // an order without its coupon counts for the page but is not shown
        return { rows: r.data };
      },
    });

    /** Sends a refund or a deletion; a success reloads the list from page 1. */
    async function change(op: typeof refundCouponOrder, coId: string): Promise<void> {
      // Both operations take the same fields. The parameter's type comes from refundCouponOrder,
      // so deleteCouponOrder has to stay compatible with it.
      const r = await op.get(ctx, { coId, ...session(ctx) });
      if (!r.ok) return;
      ctx.ui.toast("操作成功");
      // The key holds a position in the old list, so it is dropped before new rows arrive.
      slid.value = "";
      // Not awaited: change resolves once the operation is done, not when the list has reloaded.
      void orders.refresh();
    }

    const actions = {
      downCallback: () => orders.refresh(),
      upCallback: () => orders.more(),
      async refund(o: CouponOrder): Promise<void> {
        // Checked before the dialog, so nobody confirms a refund that cannot be sent.
        if (!o.id) {
          ctx.ui.toast(NO_ID);
          return;
        }
        const i = await ctx.ui.confirm("退款将会作废该订单所购买的券，确认要进行退款操作？", "确认退款", [
          "取消",
          "确认",
        ]);
        // The answer is the index of the chosen button: 0 is "取消" and 1 is "确认". Anything other
        // than 1 counts as a cancellation.
        if (i !== 1) {
          ctx.ui.toast("用户取消操作");
          return;
        }
        await change(refundCouponOrder, o.id);
      },
      remove(o: CouponOrder): Promise<void> {
        if (!o.id) {
          ctx.ui.toast(NO_ID);
          return Promise.resolve();
        }
        return change(deleteCouponOrder, o.id);
      },
      // Takes a row's key to open it, or an empty string to close the open one.
      slide: (id: string) => {
        slid.value = id;
      },
    };
    return {
      state: { orders, slid },
      actions,
      start() {
        // This comes before the first load because each page request sends muserid as memberId.
        // The return also skips showSelf.
        if (!ctx.store.text("muserid")) {
          ctx.ui.toast("获取用户信息为空");
          logout(ctx);
          return;
        }
        void orders.refresh();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page">
        <Header ctx={ctx} title="优惠券订单" />
        <ListView
          class="cp-orders"
          source={{ ...state.orders, refresh: actions.downCallback, more: actions.upCallback }}
          loadingText="加载中.."
          endText={END_LINE_DOTTED}
          empty={<span />}
          row={(o, i) =>
            o && (
              <div class="cp-order" key={i}>
                <SlideRow
                  open={state.slid.value === `${i}:${o.id}`}
                  onOpen={() => actions.slide(`${i}:${o.id}`)}
                  onClose={() => actions.slide("")}
                  onTap={() => {}}
                  actionText="删除"
                  onAction={() => void actions.remove(o)}
                >
                  <div class="cp-order-head">
                    <div>
                      <div>订单编号 {o.corderSn}</div>
                      <div class="cp-muted">创建时间 {o.createDate}</div>
                    </div>
                    <span class="cp-order-status">{o.status}</span>
                  </div>
                </SlideRow>
                <div class="cp-order-coupon">
                  <img class="cp-order-pic" src={pic(o.img)} alt="" />
                  <div>
                    <div class="cu-row-name">{o.cname}</div>
                    <div class="cp-muted">数量：{o.quantity}</div>
                  </div>
                </div>
                <div class="cp-order-foot">
                  <span>
                    合计
                    <Price class="cp-price" value={o.amount} />
                  </span>
                  {o.refundable && (
                    <button type="button" class="cp-refund" onClick={() => void actions.refund(o)}>
                      退款
                    </button>
                  )}
                </div>
              </div>
            )
          }
        />
      </div>
    );
  },
});
