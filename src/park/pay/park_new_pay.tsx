// The parking cashier: one parking pay order paid through Alipay's payment address, the chain's
// mini-program or the bank's card page, or settled when discounts cover it; on every return to
// the foreground the member says whether it went through before the backend is asked once.
import { signal } from "@preact/signals";
import { paramsOf } from "../../core/params";
import { defineScreen, preloadScreen, shortId } from "../../core/screen";
import { WAIT_LOAD } from "../../core/server";
import { isHttpsOn, payOnce, type ShareLater } from "../../services/payment";
import { Price } from "../../ui/price";
import { getBankH5PayRequest, getParkingPayOrder, settleDiscountedParkingOrder } from "../api/cashier";
import { PARK_HOME, RESULT } from "../contracts";
import { askPaid, type Channel, type PayWait, payThrough, startCashier } from "./cashier_pay";
import { CashierPage, ChannelGroup } from "./cashier_view";
import "../params";
import { aboveZero, type PayOrder } from "../rules";
import { parkSettings } from "../settings";
import "../park.css";

/** The button: its text and what a tap does. */
type Button = { text: string; does: "nothing" | "pay" | "settle"; disabled: boolean };

export default defineScreen({
  title: "停车缴费",
  setup(ctx) {
    const mcarid = paramsOf(ctx.win, "pages/park_new_pay").mcarid;
    const order = signal<PayOrder>({ carsn: "", expense: "0", disAmount: "0", payAmount: "", bank: false });
    const channel = signal<Channel>("alipay_app");
    const button = signal<Button>({ text: "支付", does: "nothing", disabled: false });
    /** The bank's page replaced the cashier in this window. */
    const bankPage = signal(false);
    let share: ShareLater = { weixin: () => null };
    const held: PayWait = { handle: null };

    const blocked = () => (button.value = { ...button.value, text: "正在进行支付", disabled: true });

    async function load(): Promise<void> {
      const wait = ctx.ui.waiting(WAIT_LOAD);
      await ctx.timers.sleep(500);
      const r = await getParkingPayOrder.get(ctx, { mcarid });
      ctx.ui.closeWaiting(wait);
      if (!r.answer) return;
      if (!r.ok) {
        button.value = { text: "不可用", does: "nothing", disabled: false };
        return;
      }
      order.value = r.data;
      button.value = aboveZero(order.value.payAmount)
        ? { text: "立即支付", does: "pay", disabled: false }
        : { text: "享受优惠", does: "settle", disabled: false };
      // the result's code loads while the member pays
      preloadScreen(ctx.app.registry, RESULT);
    }

    /** gotopaymentsuccess: the result above the cashier; the screen beneath closes. */
    function result(statuss: "1" | 0): void {
      const opener = ctx.win.opener;
      if (opener) ctx.windows.close(opener);
      ctx.windows.open(RESULT, {
        id: shortId(RESULT),
        params: { statuss, mcarid },
        show: "self",
        opener: ctx.win.id,
      });
    }

    /** After a failed start the button may be tapped again. */
    const again = () => (button.value = { text: "立即支付", does: "pay", disabled: false });

    async function alipayOrWechat(kind: "alipay_app" | "wxpay_app"): Promise<void> {
      const { carsn, payAmount } = order.value;
      const r = await payThrough(ctx, kind, {
        mcarid,
        carsn,
        amount: payAmount,
        appOnIos: true,
        share,
        held,
      });
      // after a failed start the button may be tapped again
      if (r !== "handed") again();
    }

    /** cmbH5Pay: the bank's card page, posted in this window (only to an allowed https host). */
    async function bank(): Promise<void> {
      const r = await getBankH5PayRequest.get(ctx, { memberCarId: mcarid });
      const again = () => (button.value = { ...button.value, disabled: false });
      if (!r.ok) return void again();
      const { url, fields } = r.data;
      if (!isHttpsOn(url, parkSettings(ctx).bankHosts)) {
        console.warn("bank page refused", url.slice(0, 80));
        ctx.ui.toast("支付失败!");
        return void again();
      }
      bankPage.value = true;
      ctx.platform.payments.postForm(ctx.win.id, url, fields);
    }

    const actions = {
      load,
      choose: (c: Channel) => (channel.value = c),
      /** "立即支付" or "享受优惠". */
      async tap(): Promise<void> {
        const b = button.value;
        if (b.disabled || b.does === "nothing") return;
        if (b.does === "settle") {
          button.value = { ...b, disabled: true };
          const r = await settleDiscountedParkingOrder.get(
            ctx,
            { carsn: order.value.carsn },
            { quiet: true },
          );
          if (!r.ok) return;
          return result(r.data ? "1" : 0);
        }
        const c = channel.value;
        return payOnce(ctx, mcarid, () => {
          blocked();
          return c === "cmb_h5" ? bank() : alipayOrWechat(c);
        });
      },
      /** Back in the foreground: did the payment go through? */
      async confirmReturn(): Promise<void> {
        if (bankPage.value) return;
        if (!(await askPaid(ctx, order.value.carsn, held))) return;
        ctx.ui.toast("支付成功，请稍后...");
        result("1");
      },
      back() {
        // the parking home, under its path or its short id
        if (!ctx.fire(PARK_HOME, "back_park_index")) ctx.fire(shortId(PARK_HOME), "back_park_index");
        const opener = ctx.win.opener;
        if (opener) ctx.windows.close(opener);
        ctx.win.close();
      },
    };

    return {
      state: { mcarid, order, channel, button, bankPage },
      actions,
      back: () => {
        // the bank's page has no cashier behind it: back just leaves the window
        if (bankPage.value) ctx.win.close();
        else actions.back();
        return true;
      },
      start() {
        share = startCashier(ctx, () => void actions.confirmReturn(), load);
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    const o = s.order.value;
    const b = s.button.value;
    const free = b.does === "settle";
    return (
      <CashierPage
        ctx={ctx}
        onBack={a.back}
        rows={[
          ["缴费项目：", "停车缴费"],
          ["缴费编号：", o.carsn, "pk-wrap"],
          ["车辆费用：", <Price value={o.expense} plain />],
          ["优惠金额：", <Price value={o.disAmount} plain />],
          ["应缴金额：", <Price value={o.payAmount || "0"} plain />, "pk-due"],
        ]}
      >
        {!free && (
          <ChannelGroup
            offered={(c) => c !== "cmb_h5" || o.bank}
            chosen={s.channel.value}
            onChoose={a.choose}
          />
        )}
        <button type="button" class="pk-add" disabled={b.disabled} onClick={() => void a.tap()}>
          {b.text}
        </button>
      </CashierPage>
    );
  },
});
