// One code-coupon offer: the member's card is checked first, then the rule of the bill handed over
// by the catalogue is shown with a count that only − and + change within the rule's stock and
// limits, and "购买" creates the order and opens its payment. `refresh` starts it over.
import { signal } from "@preact/signals";
import { showSelf } from "../../core/context";
import { resultText } from "../../core/envelope";
import { Header } from "../../core/header";
import { latest } from "../../core/latest";
import { paramsOf } from "../../core/params";
import { type Dict, str } from "../../core/read";
import { defineScreen } from "../../core/screen";
import { cardCacheOf, storeCardCache } from "../../services/member_card";
import { closeAndOpenPage } from "../../services/open_screen";
import { member } from "../../services/session";
import { pic } from "../../ui/pics";
import { Price } from "../../ui/price";
import { RichText } from "../../ui/richtext";
import { Stepper } from "../../ui/stepper";
import { codeCouponCard, createCodeCouponOrder } from "../api/code_coupon";
import type {} from "../params";
import { CODE_COUPON, signIn } from "./common";
import { countRefusal, type Rule, readExtras, totalOf } from "./rules";
import "./code_coupon.css";

export const NO_CARD = "获取会员信息失败，请退出重试";
export const NO_RULE_LOADED = "编码券信息缺失";

export default defineScreen({
  chrome: { swipeBack: false },
  title: "编码券详情",
  setup(ctx) {
    const rule = signal<Rule | null>(null);
    const endDate = signal("");
    const count = signal(1);
    const total = signal("");
    /** Whether "购买" can be tapped. */
    const active = signal(false);
    let bill: Dict | null = null;
    // a reload started while the previous start still waits for the card takes over
    const starts = latest();

    const actions = {
      /** The start, run again by `refresh`: the member, the card, then the rule of the extras. */
      async refreshData(): Promise<void> {
        const isLatest = starts.ticket();
        rule.value = null;
        bill = null;
        endDate.value = "";
        count.value = 1;
        total.value = "";
        active.value = false;
        const m = member(ctx);
        if (!m?.name) {
          signIn(ctx);
          return;
        }
        if (!ctx.store.text("CurrentVipCard")) {
          const a = await codeCouponCard.call(ctx, { username: m.name });
          if (!isLatest() || !a) return;
          if (resultText(a) === "true") storeCardCache(ctx, cardCacheOf(a));
        }
        if (!ctx.store.text("CurrentVipCard")) {
          ctx.ui.toast(NO_CARD);
          return;
        }
        const x = readExtras(ctx.win.params.bill, paramsOf(ctx.win, CODE_COUPON.detail).ruleIndex);
        if ("toast" in x) {
          ctx.ui.toast(x.toast);
          ctx.win.close();
          return;
        }
        bill = x.bill;
        rule.value = x.rule;
        endDate.value = str(x.bill.endDate);
        if (x.rule.payAmount) {
          total.value = x.rule.payAmount;
          active.value = true;
        }
      },
      /** − (-1) or + (1): the new count within stock and limits, else back to one coupon. */
      step(d: -1 | 1): void {
        const r = rule.value;
        if (!r) {
          ctx.ui.toast(NO_RULE_LOADED);
          count.value = 1;
          active.value = false;
          return;
        }
        const n = Math.max(1, count.value + d);
        const card = { typeId: ctx.store.text("vipTypeId"), typeName: ctx.store.text("vipTypeName") };
        const refusal = countRefusal(r, n, card);
        if (refusal !== null) {
          ctx.ui.toast(refusal);
          count.value = 1;
          total.value = totalOf(r.payAmount, 1);
          return;
        }
        count.value = n;
        total.value = totalOf(r.payAmount, n);
      },
      /** "购买": one order per tap; the button stays off after an order or a lost answer. */
      async buyBtnFuntion(): Promise<void> {
        const m = member(ctx);
        if (!active.value || !bill || !m) return;
        active.value = false;
        const r = await createCodeCouponOrder.get(ctx, {
          memberId: m.id,
          bill: JSON.stringify(bill),
          ruleIndex: paramsOf(ctx.win, CODE_COUPON.detail).ruleIndex.trim(),
          quantity: count.value,
          token: m.token,
          deviceId: ctx.store.text("deviceUUID"),
        });
        if (!r.ok) {
          // a refusal lets the member try again; a lost answer leaves the button off
          if (r.refused) active.value = true;
          return;
        }
        closeAndOpenPage(ctx, CODE_COUPON.payment, CODE_COUPON.payment, { ccoId: r.data });
      },
    };

    return {
      state: { rule, endDate, count, total, active },
      actions,
      start() {
        ctx.win.on("refresh", () => void actions.refreshData());
        showSelf(ctx);
        void actions.refreshData();
      },
    };
  },
  View({ state, actions, ctx }) {
    const r = state.rule.value;
    return (
      <div class="page cc-page">
        <Header ctx={ctx} title="编码券详情" />
        <div class="content cc-detail">
          {r?.imgUrl && <img class="cc-detail-pic" src={pic(r.imgUrl)} alt="" />}
          <div class="cc-block">
            {r?.ruleName && <div class="cc-detail-name">{r.ruleName}</div>}
            {state.endDate.value && <div class="cc-muted">活动截止:{state.endDate.value}</div>}
            <div class="cc-card-prices">
              <Price class="cc-price cc-price-big" value={r?.payAmount} />
              <Price class="cc-face" value={r?.balance} />
            </div>
          </div>
          <div class="cc-block cc-count-row">
            <span>购买数量</span>
            <Stepper
              typing={false}
              value={String(state.count.value)}
              onChange={() => {}}
              onStep={actions.step}
            />
          </div>
          <div class="cc-block">
            <div class="cc-heading">使用规则</div>
            {r?.ruleNameDetail && (
              <div class="cc-rules">
                <div class="cc-rules-label">活动规则</div>
                <RichText class="cc-rules-text" html={r.ruleNameDetail} />
              </div>
            )}
          </div>
        </div>
        <button
          type="button"
          class="cc-buy-bar"
          disabled={!state.active.value}
          onClick={() => void actions.buyBtnFuntion()}
        >
          购买{state.total.value ? `（${state.total.value}）` : ""}
        </button>
      </div>
    );
  },
});
