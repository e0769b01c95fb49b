// The member's code-coupon orders, ten a page from page 1: a pull-down reloads page 1, a pull-up
// adds the next page until a short page or the member's order count ends the list.
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { pagedList } from "../../core/paging";
import { defineScreen } from "../../core/screen";
import { logout, sessionEnded } from "../../services/session";
import { END_LINE_DOTTED } from "../../ui/endline";
import { pic } from "../../ui/pics";
import { Price } from "../../ui/price";
import { VirtualList } from "../../ui/virtuallist";
import { listCodeCouponOrders } from "../api/code_coupon";
import type {} from "../params";
import { session } from "../writeoff";
import { type OrderRow, PAGE_SIZE } from "./rules";
import "./code_coupon.css";

/**
 * Shows the orders held by one `pagedList`, which calls `load` with a page number whenever it
 * needs rows. The start requires a stored member id, then asks for the first page by the same
 * refresh as a pull-down. The view hands the list's state to `VirtualList`, with the two pull
 * gestures routed through the actions.
 */
export default defineScreen({
  chrome: { backText: true, swipeBack: false },
  title: "编码券订单",
  setup(ctx) {
    // `size` has to equal the page size that `listCodeCouponOrders` sends, since a page shorter
    // than it counts as the last: 23 orders at ten a page come as 10, 10 and 3.
    const orders = pagedList<OrderRow>(ctx, {
      gen: 2,
      size: PAGE_SIZE,
      async load(pageNumber) {
        // This call accepts whatever the backend answers, so `r.ok` alone does not prove a live
        // session; the raw answer is checked for an ended one first. Null stands for a failed
        // page, unlike a page without rows.
        const r = await listCodeCouponOrders(ctx, ctx.store.text("muserid"), pageNumber, session(ctx));
        // an ended session is no empty list: its refusal shows
        return sessionEnded(ctx, r.answer) || !r.ok ? null : r.data;
      },
    });

    const actions = {
      downCallback: () => orders.refresh(),
      upCallback: () => orders.more(),
    };

    return {
      state: { orders },
      actions,
      start() {
        // Each page request carries this id as `memberId`. Without it the start ends in the
        // logout, before the screen is shown or anything is requested.
        if (!ctx.store.text("muserid")) {
          ctx.ui.toast("获取用户信息为空");
          logout(ctx);
          return;
        }
        showSelf(ctx);
        void orders.refresh();
      },
    };
  },
  View({ state, actions, ctx }) {
    // In `source` the spread comes first, so that the two callbacks replace the list's own
    // `refresh` and `more`. A line with a refund shows it behind the quantity: 3 bought and 1
    // refunded reads 3(-1).
    return (
      <div class="page cc-page">
        <Header ctx={ctx} title="编码券订单" />
        <VirtualList
          class="cc-orders"
          source={{ ...state.orders, refresh: actions.downCallback, more: actions.upCallback }}
          loadingText="加载中.."
          endText={END_LINE_DOTTED}
          estimate={160}
          empty={<span />}
          row={(o: OrderRow) => (
            <div class="cc-order">
              <div class="cc-order-head">
                <span class="cc-muted">订单编号</span> {o.orderNo}
              </div>
              <div class="cc-order-sub">
                <span>
                  <span class="cc-muted">创建时间</span> {o.createDate}
                </span>
                <span class="cc-order-status">{o.orderStatus}</span>
              </div>
              {o.lines.map((l, i) => (
                <div class="cc-order-line" key={i}>
                  <img class="cc-order-pic" src={pic(l.imgUrl)} alt="" />
                  <div class="cc-order-line-main">
                    <div class="cc-card-name">{l.codeCouponName}</div>
                    <div class="cc-muted">
                      数量：{l.buyQuantity}
                      {l.refunded && (
                        <>
                          (<span class="cc-refund">-{l.refunded}</span>)
                        </>
                      )}
                    </div>
                  </div>
                </div>
              ))}
              <div class="cc-order-foot">
                合计
                <Price class="cc-price" value={o.totalAmount} />
              </div>
            </div>
          )}
        />
      </div>
    );
  },
});
