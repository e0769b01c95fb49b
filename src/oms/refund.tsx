// The refund request of a staff order: the amount to refund, sent as a refund note.
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { Price } from "../ui/price";
import { refundModel } from "./refund_model";
import { showReady } from "./staff";
import { Field, FootButton, LinkRow, Row, Section, YEN } from "./views";
import "./oms.css";

/**
 * Shows the order's number, date and amounts from the page parameters, and takes a typed refund
 * amount. The model made in setup holds the typed texts as signals; the view reads them and passes
 * each edit back through the actions. Submitting asks for confirmation first and checks the amount
 * only afterwards, so "0" gets as far as the dialog and is then turned down with a toast, while
 * "0.01" goes on to the backend.
 */
export default defineScreen({
  title: "订单退款",
  // The spread hands the model's state and actions to the view unchanged; start is added here
  // because the model has none.
  setup(ctx) {
    const m = refundModel(ctx);
    return { ...m, start: () => showReady(ctx) };
  },
  // Inputs take their value from the signals, so the model's reset after a successful request
  // empties them on screen too.
  View({ state: s, actions: a, ctx }) {
    return (
      <div class="page om-page">
        <Header ctx={ctx} title="订单退款" />
        <div class="content om-content">
          <Section>
            <Row label="订单编号" value={s.ordersn} />
            <Row label="下单时间" value={s.ordate} />
            <Row label="订单总金额" value={<Price plain sign={YEN} value={s.totalamount} />} />
            <Row label="已付金额" value={<Price plain sign={YEN} value={s.totalamount} />} />
            <LinkRow text="订单商品明细" onTap={a.items} />
          </Section>
          <Section title="确认订单">
            <Row label="退款银行" value="原路退款" />
            <Field
              label="退款账号"
              name="account"
              type="number"
              placeholder="无需填写"
              value={s.account.value}
              onValue={a.setAccount}
            />
            <Row label="退款类型" value="在线支付" />
            <Field
              label={
                <>
                  <span class="om-red">*</span>退款金额
                </>
              }
              name="reAmount"
              type="number"
              inputMode="decimal"
              placeholder="输入退款金额"
              value={s.amount.value}
              onValue={a.setAmount}
            />
            <div class="om-row om-column">
              <label class="om-remark-label" for="om-remark">
                退款备注
              </label>
              <textarea
                id="om-remark"
                class="om-input om-area"
                name="remark"
                placeholder="退款规则为：该笔退款单的总金额乘以订单实际付款金额与订单总金额的百分之比！"
                value={s.remark.value}
                onInput={(e) => a.setRemark(e.currentTarget.value)}
              />
            </div>
          </Section>
        </div>
        <FootButton text="提交" onTap={a.submit} />
      </div>
    );
  },
});
