// The first-generation parking payment result: paid or not by the cashier's word, the payment
// number and the amount the backend has for it.

import { signal } from "@preact/signals";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { paramsOf } from "../../core/params";
import { defineScreen } from "../../core/screen";
import { getParkingOrderResult } from "../api/gen1_cashier";
import { OLD_RESULT } from "../contracts";
import { OLD_RESULT_ASKS_MS, oldPaid } from "../gen1/rules";
import "../gen1/params";
import { ResultBody } from "./result_view";
import "../park.css";
import "../park_more.css";

export default defineScreen({
  title: "停车缴费结果",
  setup(ctx) {
    const p = paramsOf(ctx.win, OLD_RESULT);
    const paid = signal(true);
    const title = signal("付款成功");
    const line = signal("感谢您！本次付款成功");
    const amount = signal("");

    async function load(): Promise<void> {
      const r = await getParkingOrderResult.get(ctx, { ordersn: p.orderSn }, { quiet: true });
      if (r.ok) amount.value = r.data;
    }

    return {
      state: { paid, title, line, orderSn: p.orderSn, amount },
      actions: { load },
      start() {
        paid.value = oldPaid(p.statuss);
        title.value = paid.value ? "支付成功" : "支付失败";
        line.value = paid.value ? "恭喜您！本次付款成功" : "很抱歉！本次付款失败";
        showSelf(ctx, { keepOwn: true });
        ctx.timers.setTimeout(() => void load(), OLD_RESULT_ASKS_MS);
      },
    };
  },
  View({ state: s, ctx }) {
    return (
      <div class="page pk">
        <Header ctx={ctx} title={s.title.value} />
        <div class="content pk-scroll">
          <ResultBody paid={s.paid.value} line={s.line.value} sn={s.orderSn} amount={s.amount.value} />
        </div>
      </div>
    );
  },
});
