// The order confirmation: the cart items of one store become an order with a delivery mode,
// fees, vouchers, an invoice choice and a payable amount, submitted to the backend.
import { signal } from "@preact/signals";
import { compose } from "../core/compose";
import { showSelf, type WaitHandle } from "../core/context";
import { Header } from "../core/header";
import type { ParamsOf } from "../core/params";
import { str } from "../core/read";
import { defineScreen, preloadScreen } from "../core/screen";
import { openHidden } from "../services/open_screen";
import { requireMember } from "../services/session";
import { picAt } from "../ui/pics";
import { amountsModel } from "./amounts";
import { AmountPopovers, FeeRows, PayBar, VoucherRows } from "./amounts_view";
import {
  getCheckoutGoods,
  getDefaultReceiver,
  getDeliveryCenterInfo,
  listStoreDeliveryTypes,
} from "./api/checkout";
import { billModel } from "./bill";
import { checkoutState, disableSubmit } from "./confirm_state";
import { deliveryModel } from "./delivery";
import { DeliveryView } from "./delivery_view";
import { CASHIER, sendOrder } from "./submit";
import "./order.css";

export const GOODS_LIST = "pages/fgoodsListDetail";
export const COUPONS = "pages/order_coupon";

export default defineScreen({
  chrome: { backText: true },
  title: "确认订单页面-维莫拉",
  setup(ctx) {
    // The checkout state is made first because the models below share it: amounts and delivery
    // both work on this one object, and delivery also gets the amounts model. Submitting reads the
    // same object, so a change by one of them is seen by the others.
    const co = checkoutState(ctx);
    const amounts = amountsModel(ctx, co);
    const delivery = deliveryModel(ctx, co, amounts);
    const bill = billModel(ctx, co.cartitemids);
    const memo = signal("");
    const pictures = signal<string[]>([]);
    const count = signal("0");
    /** The coupon tip of hypermarkets and convenience stores. */
    const tip = signal(false);
    /** The coupon row stays hidden: the vouchers are offered on this screen instead. */
    const couponRow = signal(false);
    let wait: WaitHandle | null = null;
    // Clearing the handle makes a second call do nothing, so the success path and fail() can both
    // close without tracking whether the other did.
    const closeWait = () => {
      if (wait !== null) ctx.ui.closeWaiting(wait);
      wait = null;
    };
    // The common end of a failed load: the order cannot be submitted, and the waiting sign does
    // not stay up. Each early exit of loadGoods and the failed store request go through it.
    const fail = () => {
      disableSubmit(co);
      closeWait();
    };

    async function loadGoods(): Promise<void> {
      const r = await getCheckoutGoods.get(ctx, {
        cartitemids: co.cartitemids,
        muserid: ctx.store.text("muserid"),
        dcId: co.storeId,
      });
      if (!r.answer) return fail();
      // Read before r.ok is checked, so a refused answer can still supply the text of the delivery
      // rule. An empty one keeps the text already there.
      const rule = str(r.answer.deliveryFeeRule);
      if (rule) amounts.state.rule.value = rule;
      if (!r.ok) return fail();
      const g = r.data;
      // A successful answer without goods is still a failed load, since there is nothing to order.
      if (!g) {
        ctx.ui.toast("未查询到商品信息,请返回重试");
        return fail();
      }
      // The goods go into the amounts model before the freight rule and the delivery modes are
      // handled, so those follow on from a known set of goods.
      amounts.actions.takeGoods(g);
      pictures.value = g.pictures;
      count.value = g.totalQuantity;
      // the delivery types go out first, the freight rules right after them
      const types = listStoreDeliveryTypes.get(ctx, { dcId: co.storeId });
      // Not awaited: the request for the delivery types is already under way, and the two run side
      // by side. No code here may count on the freight rule being in when the modes are taken.
      void amounts.actions.getFreightRule();
      const t = await types;
      // The waiting sign goes once the goods and the delivery types are in. The receiver and the
      // regions load beside them and may still be on their way.
      closeWait();
      delivery.actions.takeModes(t);
    }

    /** The default receiver (`refreshAddress`); nothing is asked for nobody. */
    async function refreshAddress(): Promise<void> {
      const m = requireMember(ctx);
      if (!m) {
        // Clears a receiver from an earlier call, so an address is not kept for someone who is no
        // longer signed in.
        delivery.state.receiver.value = null;
        return;
      }
      // The whole reply is handed over, not just its data, so the delivery model decides what a
      // failure or a missing address means.
      delivery.actions.takeReceiver(await getDefaultReceiver.get(ctx, { memberid: m.id }, { quiet: true }));
    }

    /** The load sequence: the store first, then its goods, the receiver and the store panel together. */
    async function load(): Promise<void> {
      wait = ctx.ui.waiting("加载中，请稍后...");
      const r = await getDeliveryCenterInfo.get(ctx, { id: co.storeId });
      if (!r.ok) {
        // a refusal's message shows after the screen's own words
        if (r.refused) ctx.ui.toast(`门店信息加载失败:${r.msg}`);
        // Goods, receiver and regions are not requested when the store fails, and submitting is
        // disabled.
        return fail();
      }
      co.storeName.value = str(r.answer.title);
      // Just these two kinds of store show the tip: "lshop" gives true, and any other value or
      // none gives false.
      tip.value = r.answer.msgType === "lshop" || r.answer.msgType === "cshop";
      // The waiting sign is not closed here; loadGoods does that on its success path as well as
      // through fail().
      await Promise.all([loadGoods(), refreshAddress(), delivery.actions.loadRegions()]);
    }

    // The key is spelled cartitemsids, unlike the field it is filled from, because that is the
    // parameter name of the screens it opens. The satisfies checks below hold it to their declared
    // parameters, so a changed spelling fails to compile.
    const chooser = { cartitemsids: co.cartitemids };
    const page = {
      state: { memo, pictures, count, tip, couponRow },
      actions: {
        load,
        setMemo: (v: string) => {
          memo.value = v;
        },
        openGoods: () => openHidden(ctx, GOODS_LIST, chooser satisfies ParamsOf<typeof GOODS_LIST>),
        openCoupons: () => openHidden(ctx, COUPONS, chooser satisfies ParamsOf<typeof COUPONS>),
        openPopover: (name: typeof co.popover.value) => {
          co.popover.value = name;
        },
        closePopover: () => {
          co.popover.value = "";
        },
        // The memo is passed as a function, so the submit reads the text as it is when needed and
        // not as it was when the screen was set up.
        sendOrder: () => sendOrder(ctx, { co, amounts, bill, memo: () => memo.value }),
      },
    };
    // Merges the actions of the four parts into one flat object. That is why the view can call
    // openGoods and openInvoice on the same object, and why an action's name should be used by one
    // part alone.
    const { actions } = compose({ amounts, delivery, bill, page });

    return {
      state: {
        co,
        amounts: amounts.state,
        delivery: delivery.state,
        bill: bill.state,
        memo,
        pictures,
        count,
        tip,
        couponRow,
      },
      actions,
      start() {
        // The handlers are registered before the screen is shown and loaded, so an event from a
        // screen opened here finds its receiver.
        ctx.win.on("backAddressInfoButton", delivery.actions.backAddressInfoButton);
        ctx.win.on("backInvoicePage", bill.actions.backInvoicePage);
        ctx.win.on("backinvoiceType", bill.actions.backinvoiceType);
        ctx.win.on("backCouponPage", (d) => {
          // A coupon choice counts just while the coupon row is offered; with the row hidden the
          // event changes nothing. The rid is read from the store when the amounts model asks for
          // it.
          if (couponRow.value) return amounts.actions.backCouponPage(d, () => ctx.store.text("rid"));
        });
        showSelf(ctx);
        // the cashier's code loads once the order is drawn, before it is submitted
        const loading = load();
        // load() also resolves after a failure it handled through fail(), so the cashier is
        // preloaded then too. The returned promise covers the load alone and does not wait for the
        // preload.
        void loading.then(() => preloadScreen(ctx.app.registry, CASHIER));
        return loading;
      },
      back() {
        // With a popover open, the first step back closes just the popover and the order stays.
        // The next one tells the opener and closes the window.
        if (co.popover.value) {
          co.popover.value = "";
          return true;
        }
        if (ctx.win.opener) ctx.fire(ctx.win.opener, "backOrderConfirm", {});
        ctx.win.close();
        return true;
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    const base = ctx.settings.base;
    return (
      <div class="page oc">
        <Header ctx={ctx} title="确定订单" />
        <div class="content oc-content">
          <div class="oc-block">
            <div class="oc-store">
              店铺：<span class="oc-store-name">{s.co.storeName.value}</span>
            </div>
            <button type="button" class="oc-goods" onClick={a.openGoods}>
              <span class="oc-pics">
                {s.pictures.value.map((p, i) => (
                  <img key={i} src={picAt(base, p)} alt="" />
                ))}
              </span>
              <span class="oc-count">共{s.count.value}件</span>
            </button>
          </div>
          <FeeRows state={s.amounts} actions={a} memo={s.memo.value} />
          <div class="oc-block">
            <div class="oc-row">
              <span class="oc-label">支付方式</span>
              <span class="oc-choice on">在线支付</span>
            </div>
            <div class="oc-note">目前仅支持在线支付，敬请谅解！</div>
            {s.tip.value && (
              <div class="oc-note oc-tip">温馨提示：如有可用优惠券，订单支付时会自动扣减。</div>
            )}
          </div>
          <div class="oc-block">
            <button type="button" class="oc-row oc-link" onClick={a.openInvoice}>
              <span class="oc-label">发票信息</span>
              <span class="oc-value">{s.bill.invoiceText.value}</span>
            </button>
            {s.couponRow.value && (
              <button type="button" class="oc-row oc-link" onClick={a.openCoupons}>
                <span class="oc-label">优惠券</span>
                <span class="oc-value">{s.amounts.couponText.value}</span>
              </button>
            )}
          </div>
          <VoucherRows state={s.amounts} actions={a} />
          <DeliveryView state={s.delivery} co={s.co} actions={a} rule={s.amounts.rule.value} />
        </div>
        <AmountPopovers state={s.amounts} co={s.co} actions={a} />
        <PayBar state={s.amounts} co={s.co} onSubmit={a.sendOrder} />
      </div>
    );
  },
});
