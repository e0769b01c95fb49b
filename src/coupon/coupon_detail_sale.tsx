// A coupon sold for money: its price, a quantity, and "购买", which has the backend create a
// coupon order and hands it to the coupon cashier.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { rec, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { dropWhileBusy } from "../core/single";
import { openHidden } from "../services/open_screen";
import { requireMember } from "../services/session";
import { Stepper } from "../ui/stepper";
import { createCouponOrder, queryCouponDetail } from "./api/coupon";
import { CouponPicture, DetailRows, SimilarBlock } from "./detail_parts";
import type {} from "./params";
import { type Coupon, isQuantity, LIMIT_TEXT, MAX_QUANTITY, reachesLimit, type Similar } from "./rules";
import "./coupon.css";

/**
 * The screen's state lives in signals made in setup: the actions write them and View draws from
 * them. On start the detail is loaded for the cid in the screen's parameters; picking a similar
 * coupon runs the same load again and replaces the coupon in place. A purchase passes its checks
 * in a fixed order: a loaded coupon with no order running, a member, then the amount limit. Only
 * after these is the order created, and its answer supplies the ordersn and amount for the
 * cashier.
 */
export const CASHIER = "pages/fpayment_order_coupon";

export default defineScreen({
  chrome: { backText: true },
  title: "优惠券",
  setup(ctx) {
    // Null until a detail has loaded. Until then View shows fallback texts and buyCoupon returns
    // at once.
    const coupon = signal<Coupon | null>(null);
    const similar = signal<Similar[]>([]);
    // Kept as text because the stepper shows it and the order sends it as num in that form.
    // changeQuantityNum is its one writer.
    const quantity = signal("1");
    /** An order on its way: another tap on "购买" orders nothing. */
    const ordering = dropWhileBusy((c: Coupon, musername: string) =>
      createCouponOrder.get(ctx, {
        cid: c.cid,
        musername,
        num: quantity.value,
        pcid: str(rec(ctx.settings.coupon).orderPayConfig),
      }),
    );

    const actions = {
      async refreshCouponDetailData(cid: string): Promise<void> {
        const r = await queryCouponDetail.get(ctx, { cid });
        // A failed load leaves the coupon and the similar rows already shown as they were.
        if (!r.ok) return;
        const d = r.data;
        coupon.value = d.coupon;
        similar.value = d.similarSale;
      },
      /** A typed or stepped quantity: a positive whole number up to 5000, else the alert. */
      changeQuantityNum(text: string): void {
        if (!isQuantity(text)) {
          void ctx.ui.alert("不是正确的数量", "提示信息");
          return;
        }
        // The cap holds even for a larger number that passes the check: with a maximum of 5000,
        // "6000" would be stored as "5000".
        quantity.value = String(Math.min(MAX_QUANTITY, Number(text)));
      },
      async buyCoupon(): Promise<void> {
        const c = coupon.value;
        // Testing busy here as well ends a repeated tap before the member check and the limit
        // toast.
        if (!c || ordering.busy.value) return;
        const m = requireMember(ctx);
        if (!m) return;
        // an order at or above the limit is refused before it is created, so none is left unpaid
        if (reachesLimit(c.saleamount, quantity.value)) {
          ctx.ui.toast(LIMIT_TEXT);
          return;
        }
        const r = await ordering.run(c, m.name);
        // The result can be absent when the call was dropped, hence the optional chaining.
        if (!r?.ok) return;
        const order = r.data;
        // The answer carries its own limit flag. When it is set the cashier stays closed, although
        // the request itself succeeded.
        if (order.overLimit) {
          ctx.ui.toast(LIMIT_TEXT);
          return;
        }
        openHidden(ctx, CASHIER, { ordersn: order.ordersn, amount: order.amount });
      },
    };
    return {
      state: { coupon, similar, quantity, busy: ordering.busy },
      actions,
      start() {
        // Not awaited, so showSelf does not wait for the backend.
        void actions.refreshCouponDetailData(paramsOf(ctx.win, "pages/coupon_detail_sale").cid);
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    const c = state.coupon.value;
    return (
      <div class="page cp-detail-page">
        <Header ctx={ctx} title="优惠券" />
        <div class="content">
          <CouponPicture coupon={c} />
          <div class="cp-price-row">
            <span class="cp-price cp-price-big cp-sale-name">{c ? c.cname : "优惠券"}</span>
            <button
              type="button"
              class="cp-claim"
              disabled={state.busy.value}
              onClick={() => void actions.buyCoupon()}
            >
              购买
            </button>
          </div>
          <div class="cp-buy-row">
            数量：
            <Stepper
              typing
              value={state.quantity.value}
              min={1}
              max={MAX_QUANTITY}
              onChange={actions.changeQuantityNum}
            />
            张
          </div>
          <div class="cp-buy-row">
            金额：<span class="cp-price">{c ? c.saleamount : "1"}</span>元
          </div>
          {c && <DetailRows coupon={c} kind="sale" />}
          {c && (
            <SimilarBlock
              rows={state.similar.value}
              onPick={(cid) => void actions.refreshCouponDetailData(cid)}
            />
          )}
        </div>
      </div>
    );
  },
});
