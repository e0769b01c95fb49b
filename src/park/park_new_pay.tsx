// The parking cashier: one parking pay order paid through Alipay's payment address, the chain's
// mini-program or the bank's card page, or settled when discounts cover it; on every return to
// the foreground the member says whether it went through before the backend is asked once.
import { signal } from "@preact/signals";
import { msg, ok } from "../core/envelope";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen, shortId } from "../core/screen";
import { WAIT_LOAD } from "../core/server";
import {
  handToAlipay,
  isHttpsOn,
  miniProgramPath,
  onForeground,
  payChannels,
  payOnce,
  paySettings,
  type ShareLater,
  shareServicesLater,
} from "../services/payment";
import {
  checkParkingOrderPaid,
  getBankH5PayRequest,
  getParkingPayOrder,
  requestParkingPayment,
  settleDiscountedParkingOrder,
} from "./api/cashier";
import { PARK_HOME, RESULT } from "./contracts";
import "./params";
import { aboveZero, bankFields, type PayOrder } from "./rules";
import { parkSettings } from "./settings";
import "./park.css";

export type Channel = "alipay_app" | "wxpay_app" | "cmb_h5";

export const CHANNELS: { value: Channel; title: string; note: string }[] = [
  { value: "alipay_app", title: "支付宝支付", note: "在线支付，方便快捷" },
  { value: "wxpay_app", title: "微信支付", note: "方便快捷，领取红包优惠。" },
  { value: "cmb_h5", title: "一网通", note: "银行卡支付" },
];

export const MINI_PAGE = "pages/appParkPay/appParkPay";
const WAIT_PAY = "等待支付结果中，请稍后...";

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

    const blocked = () => (button.value = { ...button.value, text: "正在进行支付", disabled: true });

    async function load(): Promise<void> {
      const wait = ctx.ui.waiting(WAIT_LOAD);
      await ctx.timers.sleep(500);
      const a = await getParkingPayOrder.call(ctx, { mcarid });
      ctx.ui.closeWaiting(wait);
      if (!a) return;
      if (!ok(a)) {
        button.value = { text: "不可用", does: "nothing", disabled: false };
        return ctx.ui.toast(msg(a));
      }
      order.value = getParkingPayOrder.read(a);
      button.value = aboveZero(order.value.payAmount)
        ? { text: "立即支付", does: "pay", disabled: false }
        : { text: "享受优惠", does: "settle", disabled: false };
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
      if (kind === "wxpay_app" && !(await payChannels(ctx))) return void again();
      const wait = ctx.ui.waiting(WAIT_PAY);
      const a = await requestParkingPayment.call(ctx, { memberCarId: mcarid, payType: kind });
      if (!a || !ok(a)) {
        ctx.ui.closeWaiting(wait);
        return void again();
      }
      const { carsn, payAmount } = order.value;
      if (kind === "alipay_app") {
        const handed = await handToAlipay(ctx, requestParkingPayment.read(a), true);
        if (handed === "started") return;
        ctx.ui.closeWaiting(wait);
        ctx.ui.toast(handed === "refused" ? "支付失败!" : "跳转支付宝失败");
        return void again();
      }
      const wx = share.weixin();
      if (!wx) {
        ctx.ui.toast("未配置微信分享模块!");
        ctx.ui.closeWaiting(wait);
        return void again();
      }
      try {
        await wx.launchMiniProgram({
          id: paySettings(ctx).miniProgram,
          path: miniProgramPath(MINI_PAGE, carsn, payAmount),
          type: 0,
        });
      } catch (e) {
        console.warn("mini-program not launched", e);
        ctx.ui.closeWaiting(wait);
        again();
      }
    }

    /** cmbH5Pay: the bank's card page, posted in this window (only to an allowed https host). */
    async function bank(): Promise<void> {
      const a = await getBankH5PayRequest.call(ctx, { memberCarId: mcarid });
      const again = () => (button.value = { ...button.value, disabled: false });
      if (!a || !ok(a)) return void again();
      const url = getBankH5PayRequest.read(a);
      if (!isHttpsOn(url, parkSettings(ctx).bankHosts)) {
        console.warn("bank page refused", url.slice(0, 80));
        ctx.ui.toast("支付失败!");
        return void again();
      }
      bankPage.value = true;
      ctx.platform.payments.postForm(ctx.win.id, url, bankFields(a));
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
          const a = await settleDiscountedParkingOrder.quiet(ctx, { carsn: order.value.carsn });
          if (!a) return;
          return result(settleDiscountedParkingOrder.read(a) ? "1" : 0);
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
        const i = await ctx.ui.confirm("若支付成功，请点击已支付", "支付确认", ["未支付", "已支付"]);
        if (i !== 1) return ctx.ui.closeWaiting();
        const a = await checkParkingOrderPaid.call(ctx, { ordersn: order.value.carsn });
        ctx.ui.closeWaiting();
        if (!a) return;
        if (!ok(a)) return ctx.ui.toast(msg(a));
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
        share = shareServicesLater(ctx, 500);
        onForeground(ctx, () => void actions.confirmReturn());
        ctx.ui.closeWaiting();
        ctx.win.show("pop-in");
        void load();
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    const o = s.order.value;
    const b = s.button.value;
    const row = (k: string, v: string, cls = "") => (
      <div class={`pk-row ${cls}`} key={k}>
        <span>{k}</span>
        <span>{v}</span>
      </div>
    );
    const free = b.does === "settle";
    return (
      <div class="page pk">
        <Header ctx={ctx} title="停车缴费" onBack={a.back} />
        <div class="content pk-scroll">
          <div class="pk-caption">缴费信息</div>
          <div class="pk-card">
            <div class="pk-rows">
              {row("缴费项目：", "停车缴费")}
              {row("缴费编号：", o.carsn, "pk-wrap")}
              {row("车辆费用：", `￥${o.expense}`)}
              {row("优惠金额：", `￥${o.disAmount}`)}
              {row("应缴金额：", `￥${o.payAmount || "0"}`, "pk-due")}
            </div>
          </div>
          {!free && (
            <>
              <div class="pk-caption">请使用</div>
              <div class="pk-card">
                {CHANNELS.filter((c) => c.value !== "cmb_h5" || o.bank).map((c) => (
                  <label class="pk-way" key={c.value}>
                    <span class={`pk-way-pic ${c.value}`}>{c.title.slice(0, 1)}</span>
                    <span class="pk-way-text">
                      <b>{c.title}</b>
                      <span>{c.note}</span>
                    </span>
                    <input
                      type="radio"
                      name="channel"
                      value={c.value}
                      checked={s.channel.value === c.value}
                      onChange={() => a.choose(c.value)}
                    />
                  </label>
                ))}
              </div>
            </>
          )}
          <button type="button" class="pk-add" disabled={b.disabled} onClick={() => void a.tap()}>
            {b.text}
          </button>
        </div>
      </div>
    );
  },
});
