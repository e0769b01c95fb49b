// The first-generation parking cashier: one parking pay order paid through Alipay's payment page or
// the chain's mini-program, from beside the old cart (its header leads there, its back tells it to
// reload); on every return to the foreground the member says whether it went through.
import { signal } from "@preact/signals";
import { paramsOf } from "../../core/params";
import { defineScreen, shortId } from "../../core/screen";
import { openIdOf } from "../../services/open_id";
import type { ShareLater } from "../../services/payment";
import { Price } from "../../ui/price";
import { getParkingOrder } from "../api/gen1_cashier";
import { OLD_CART, OLD_CASHIER, OLD_RESULT } from "../contracts";
import { OLD_RESULT_ASKS_MS } from "../gen1/rules";
import { askPaid, type Channel, type PayWait, payThrough, startCashier } from "./cashier_pay";
import { CashierPage, ChannelGroup } from "./cashier_view";
import "../gen1/params";
import "../park.css";

const NOTE = "方便快捷，领取红包优惠。";
/** The waiting dialog of a confirmed payment, and how long it stays at most (ms). */
const PAID_WAIT = "支付成功，请稍后...";
const PAID_WAIT_MS = 1000;

export default defineScreen({
  title: "停车缴费",
  setup(ctx) {
    const mcarid = paramsOf(ctx.win, OLD_CASHIER).mcarid;
    /** The order's payment number and amount due; null until it is loaded. */
    const order = signal<{ carsn: string; expense: string } | null>(null);
    const channel = signal<Channel | null>(null);
    const paying = signal(false);
    let share: ShareLater = { weixin: () => null };
    const held: PayWait = { handle: null };

    async function load(): Promise<void> {
      const r = await getParkingOrder.get(ctx, { mcarid }, { quiet: true });
      if (r.ok) order.value = r.data;
    }

    const actions = {
      load,
      choose: (c: Channel) => (channel.value = c),
      /** "支付": a channel must be chosen; the amount must be there (the button waits for it). */
      async tap(): Promise<void> {
        const o = order.value;
        if (!o || paying.value) return;
        const c = channel.value;
        if (c !== "alipay_app" && c !== "wxpay_app") return ctx.ui.toast("请选择支付方式");
        paying.value = true;
        await payThrough(ctx, c, { mcarid, carsn: o.carsn, amount: o.expense, appOnIos: false, share, held });
      },
      /**
       * Back in the foreground: a confirmed payment opens the result in place of the cashier. Its
       * waiting dialog stays over the result for a second (it closes sooner, as the result asks
       * for the amount), so it outlives the cashier.
       */
      async confirmReturn(): Promise<void> {
        const carsn = order.value?.carsn ?? "";
        if (!(await askPaid(ctx, carsn, held))) return;
        const dialogs = ctx.platform.dialogs;
        const wait = dialogs.showWaiting(PAID_WAIT, { background: "#000000" });
        ctx.platform.clock.setTimeout(() => dialogs.closeWaiting(wait), PAID_WAIT_MS);
        const result = ctx.windows.open(OLD_RESULT, {
          id: shortId(OLD_RESULT),
          params: { statuss: "paid", orderSn: carsn },
          show: "self",
          ...(ctx.win.opener ? { opener: ctx.win.opener } : {}),
        });
        // the dialog goes as the result asks for the amount, a while after it shows
        ctx.windows.onShown(result, () =>
          ctx.platform.clock.setTimeout(() => dialogs.closeWaiting(wait), OLD_RESULT_ASKS_MS),
        );
        ctx.win.close();
      },
      /** The header's arrow: the old cart, as a new window each time, over the cashier. */
      openCart() {
        ctx.windows.open(OLD_CART, {
          id: shortId(OLD_CART),
          params: { from: "payment" },
          opener: ctx.win.id,
          show: "self",
          ifOpen: "recreate",
        });
      },
      /** Back: the open old cart reloads, the cashier closes. */
      back() {
        const cart = openIdOf(ctx, OLD_CART);
        if (cart) ctx.fire(cart, "refreshscart");
        ctx.win.close();
      },
    };

    return {
      state: { mcarid, order, channel, paying },
      actions,
      back: () => {
        actions.back();
        return true;
      },
      start() {
        share = startCashier(ctx, () => void actions.confirmReturn(), load);
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    const o = s.order.value;
    return (
      <CashierPage
        ctx={ctx}
        onBack={a.openCart}
        rows={[
          ["缴费项目：", "停车缴费"],
          ["缴费编号：", o?.carsn ?? "", "pk-wrap"],
          ["应缴金额：", o ? <Price value={o.expense} plain /> : "", "pk-due"],
        ]}
      >
        <ChannelGroup
          offered={(c) => c !== "cmb_h5"}
          chosen={s.channel.value}
          onChoose={a.choose}
          note={NOTE}
        />
        <button type="button" class="pk-add" disabled={!o || s.paying.value} onClick={() => void a.tap()}>
          {s.paying.value ? "正在进行支付" : "支付"}
        </button>
      </CashierPage>
    );
  },
});
