// The three cashiers: the goods cashier right after an order is submitted, the re-pay cashier of
// the first-generation order lists and the coupon-order cashier. Each starts the payment, and on
// every return to the foreground asks the member whether it went through before it asks the
// backend once.
import { signal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { showSelf, type WaitHandle } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { isRec, list, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { onForeground, payOnce, type ShareLater, shareServicesLater } from "../services/payment";
import { tabPath, toIndex } from "../services/tabs";
import { PaidBanner, PayButton } from "../ui/pay";
import { type PayWay, PayWays } from "../ui/payways";
import { Price } from "../ui/price";
import { getPaySummary } from "./api";
import { type CashierKind, openResult, startUnionPay, VARIANTS, WAIT_PAID } from "./channels";
import type {} from "./params";
import "./pay.css";

/** What the payment summary shows; amounts as received, "0.00" until it has answered. */
export interface Summary {
  /**
   * Comes from the cashier's own parameter, not from the answer, and is empty on the goods and
   * re-pay cashiers until the summary loads.
   */
  orderSn: string;
  totalProductAllPrice: string;
  deliveryFee: string;
  discountPrice: string;
  totalAmount: string;
  /** The coupon names, or null while the summary carries no `couponInfo`. */
  coupons: string[] | null;
}

/**
 * The zero amounts are for display only. The payable amount is held apart and starts as empty
 * text, so "0.00" on the screen can't be paid as an amount.
 */
export const EMPTY_SUMMARY: Summary = {
  orderSn: "",
  totalProductAllPrice: "0.00",
  deliveryFee: "0.00",
  discountPrice: "0.00",
  totalAmount: "0.00",
  coupons: null,
};

/** The summary rows of an answer that carries `orderItemList`, else null. */
export function readSummary(a: unknown, orderSn: string): Summary | null {
  // Null tells the caller to keep what it has: without order items the amounts are not taken over,
  // and the payable amount stays empty.
  if (!isRec(a) || a.orderItemList === undefined || a.orderItemList === null) return null;
  // Only an undefined `couponInfo` gives null, which hides the whole coupon block; otherwise the
  // block's heading is shown, even over an empty list of names.
  return {
    orderSn,
    totalProductAllPrice: str(a.totalProductAllPrice),
    deliveryFee: str(a.deliveryFee),
    discountPrice: str(a.discountPrice),
    totalAmount: str(a.totalAmount),
    coupons: a.couponInfo === undefined ? null : list(a.couponInfo).map((c) => str(c.name)),
  };
}

const TITLES: Record<CashierKind, string> = {
  goods: "订单支付-维莫拉",
  repay: "订单支付-个人中心",
  coupon: "券订单支付-维莫拉",
};

const MY_ORDERS = "pages/my_order_list";

/**
 * The literal types are kept by `as const`, so each path can select its own parameters in
 * `paramsOf`.
 */
const PATHS = {
  goods: "pages/fpayment_order",
  repay: "pages/fpayment",
  coupon: "pages/fpayment_order_coupon",
} as const;

/**
 * Builds one cashier screen; the kind is fixed when the module loads and decides the parameters,
 * the rows, the payment variant and the way back. Control runs from `start`, which loads the
 * summary and listens for the foreground, to `pay`, then to `confirmReturn` when the member comes
 * back.
 */
function cashier(kind: CashierKind) {
  const v = VARIANTS[kind];
  return defineScreen({
    chrome: { backText: true },
    title: TITLES[kind],
    setup(ctx) {
      const orderSn = paramsOf(ctx.win, PATHS[kind]).ordersn;
      /** The coupon order's amount, given by its opener. */
      const amount = kind === "coupon" ? paramsOf(ctx.win, PATHS.coupon).amount : "";
      // A coupon order opened with amount "25.00" shows 25.00 and can be paid at once, as it loads
      // no summary; the other kinds begin with the empty one.
      const summary = signal<Summary>(
        kind === "coupon" ? { ...EMPTY_SUMMARY, orderSn, totalAmount: amount } : EMPTY_SUMMARY,
      );
      // the goods cashier's hidden beans row
      const tempdou = signal(kind === "goods" ? paramsOf(ctx.win, PATHS.goods).tempdou : "");
      /** The payable amount: the summary's `totalAmount` (the coupon order's `amount`), "" until known. */
      const payable = signal(amount);
      // Holds the `value` of an entry in `WAYS`, so "1" preselects Alipay.
      const way = signal("1");
      const label = signal("支付");
      let share: ShareLater = { weixin: () => null };
      /** The waiting dialog of a handed-over payment, open while the member pays in the other app. */
      let handedWait: WaitHandle | null = null;
      // Forgetting the handle after closing makes a second call harmless, so each exit of
      // `confirmReturn` may call it whether or not a dialog is open.
      const closeWait = () => {
        if (handedWait !== null) ctx.ui.closeWaiting(handedWait);
        handedWait = null;
      };

      const actions = {
        tick: (w: string) => (way.value = w),
        // Amount, way and share services are read when the payment starts, so a tick made just
        // before the tap counts.
        async pay(): Promise<void> {
          // a goods order is paid only once its summary has given the amount
          if (kind !== "coupon" && !payable.value) return;
          await payOnce(ctx, orderSn, async () => {
            const wait = await startUnionPay(ctx, v, {
              orderSn,
              amount: payable.value,
              way: way.value,
              share,
              // The changed label stays for the life of the screen; nothing sets it back.
              onLaunchFailed: () => (label.value = "立即支付"),
            });
            // Null means there is no dialog to keep. A handle is stored so that `confirmReturn`
            // can close it in a later foreground event.
            if (wait !== null) handedWait = wait;
          });
        },
        /** Back in the foreground: did the payment go through? */
        async confirmReturn(): Promise<void> {
          const i = await ctx.ui.confirm("若支付成功，请点击已支付", "支付确认", ["未支付", "已支付"]);
          // The answer is the index of the button: 0 is "未支付", 1 is "已支付". Everything but 1 ends
          // here without asking the backend, and the cashier stays open for another try.
          if (i !== 1) return closeWait();
          const r = await v.check.get(ctx, { ordersn: orderSn });
          // a refusal has had its message
          if (!r.ok) return closeWait();
          // The coupon cashier ends its own dialog and stays open beneath the result, whereas the
          // other two pass a new waiting dialog to the result screen and close themselves.
          if (kind === "coupon") {
            closeWait();
            ctx.ui.toast(WAIT_PAID);
            openResult(ctx, v, "paid", orderSn);
            return;
          }
          // the result screen closes it as it shows
          openResult(ctx, v, "paid", orderSn, ctx.ui.waiting(WAIT_PAID));
          ctx.win.close();
        },
        back(): void {
          // The order already exists, so the goods cashier leads to a tab instead of back to the
          // page before it, and refreshes the order tab on the way.
          if (kind === "goods") {
            ctx.fire(tabPath(ctx, 3), "refresh");
            toIndex(ctx, 2);
            return;
          }
          // The first-generation order list is refreshed only when it opened this cashier, since
          // the order may have been paid meanwhile.
          if (kind === "repay" && paramsOf(ctx.win, PATHS.repay).fromPage === MY_ORDERS)
            ctx.fire(MY_ORDERS, "refresh");
          ctx.win.close();
        },
      };

      // A failed call or an answer without items leaves the button disabled, because nothing here
      // asks again; the screen has to be reopened.
      async function loadSummary(): Promise<void> {
        const r = await getPaySummary.get(ctx, { ordersn: orderSn }, { quiet: true });
        if (!r.ok) return;
        const s = readSummary(r.data, orderSn);
        if (!s) return;
        summary.value = s;
        // Set together with the summary from the same answer, so the amount handed to the payment
        // is the one shown in the total row.
        payable.value = s.totalAmount;
      }

      return {
        state: { summary, tempdou, payable, way, label },
        actions,
        back: () => {
          actions.back();
          return true;
        },
        start() {
          share = shareServicesLater(ctx, 500);
          if (kind === "goods") {
            // The order has just been submitted, so pages that still show the cart from before are
            // told to reload.
            ctx.fire(tabPath(ctx, 2), "refresh");
            ctx.fire("pages/shop_dian", "refreshShopDianScart");
          }
          if (kind !== "coupon") void loadSummary();
          // Fires on every return, even if no payment was started, so the question can also appear
          // after the member merely switched apps.
          onForeground(ctx, () => void actions.confirmReturn());
          showSelf(ctx);
        },
      };
    },
    View({ state, actions, ctx }) {
      const s = state.summary.value;
      // Mirrors the guard in `pay`: the button is disabled in the same cases in which `pay` would
      // return without doing anything.
      const ready = kind === "coupon" || !!state.payable.value;
      const row = (label: string, value: ComponentChildren, cls = "") => (
        <div class={`pay-row ${cls}`}>
          <span class="pay-label">{label}</span>
          <span class="pay-value">{value}</span>
        </div>
      );
      const coupons =
        s.coupons === null ? null : (
          <div class="pay-coupons">
            {row("优惠券名称：", "")}
            {s.coupons.map((n, i) => (
              <div class="pay-coupon" key={i}>
                {n}
              </div>
            ))}
          </div>
        );
      return (
        <div class="page pay">
          <Header ctx={ctx} title="提交成功" onBack={actions.back} />
          <div class="content">
            <PaidBanner>
              {kind === "coupon" ? "券订单已提交成功！请付款" : "订单已提交成功！请付款"}
            </PaidBanner>
            <div class="pay-caption">{kind === "coupon" ? "券订单信息" : "订单信息"}</div>
            <div class="pay-block">
              {kind === "goods" && (
                <>
                  {row("订单编号：", s.orderSn)}
                  {row("商品金额", <Price plain value={s.totalProductAllPrice} />)}
                  {row("配\u2002送\u2002费：", <Price plain value={s.deliveryFee} />)}
                  {row("维贝：", state.tempdou.value, "pay-hidden")}
                  {row("优惠金额：", <Price plain sign="-￥" value={s.discountPrice} />)}
                  {coupons}
                  {row("订单金额：", <Price plain value={s.totalAmount} />, "pay-total")}
                </>
              )}
              {kind === "repay" && (
                <>
                  {row("订单编号", s.orderSn)}
                  {row("运费：", <Price plain value={s.deliveryFee} />)}
                  {row("优惠金额：", <Price plain sign="-￥" value={s.discountPrice} />)}
                  {coupons}
                  {row("订单金额", <Price plain value={s.totalAmount} />, "pay-total")}
                </>
              )}
              {kind === "coupon" && (
                <>
                  {row("订单编号：", s.orderSn)}
                  {row("订单金额：", <Price plain value={s.totalAmount} />, "pay-total")}
                </>
              )}
            </div>
            <div class="pay-caption">请使用</div>
            <div class="pay-block">
              <PayWays
                ways={WAYS.filter((w) => kind !== "coupon" || w.value !== "3")}
                value={state.way.value}
                onPick={actions.tick}
              />
            </div>
            <PayButton disabled={!ready} onClick={() => void actions.pay()}>
              {state.label.value}
            </PayButton>
          </div>
        </div>
      );
    },
  });
}

/**
 * The view drops "3" for coupon orders, while the other kinds pass it on marked hidden. The list
 * may stand below `cashier` because it is read only when a view renders.
 */
const WAYS: PayWay[] = [
  { value: "1", name: "支付宝支付", pic: "支", cls: "ali" },
  { value: "2", name: "微信支付", pic: "微", cls: "wx" },
  { value: "3", name: "光大支付", pic: "光", cls: "ceb", hidden: true },
];

/**
 * These calls run while the module loads and read `TITLES` at once, so they must stay below that
 * constant.
 */
export const goodsCashier = cashier("goods");
export const repayCashier = cashier("repay");
export const couponCashier = cashier("coupon");
