// The bank quick pay: the card-binding screen and the pay screen with the SMS code, for goods
// orders and for coupon-purchase orders. The client sends everything to the backend; a credit
// card's validity and security code go out only for a credit card, are cleared when the card type
// changes and are kept nowhere.
import { type Signal, signal } from "@preact/signals";
import { type Ctx, showSelf } from "../../core/context";
import { goBack, Header } from "../../core/header";
import { paramsOf } from "../../core/params";
import { defineScreen } from "../../core/screen";
import { dropWhileBusy } from "../../core/single";
import { PayButton } from "../../ui/pay";
import {
  bindCebCardForCouponOrder,
  bindCebCardForOrder,
  confirmCebCouponOrderPayment,
  confirmCebOrderPayment,
  resendCebPaySms,
} from "../api";
import { NO_ORDER } from "../channels";
import type {} from "../params";
import "../pay.css";

export type CebKind = "goods" | "coupon";

interface CebVariant {
  bind: "pages/ceb/ceb_bind_card" | "pages/ceb/ceb_bind_card_co";
  pay: "pages/ceb/ceb_order_pay" | "pages/ceb/ceb_order_pay_co";
  bindOp: typeof bindCebCardForOrder;
  confirmOp: typeof confirmCebOrderPayment;
  result: "pages/fpaymentsuccess" | "pages/fpaymentsuccess_coupon";
}

const CEB: Record<CebKind, CebVariant> = {
  goods: {
    bind: "pages/ceb/ceb_bind_card",
    pay: "pages/ceb/ceb_order_pay",
    bindOp: bindCebCardForOrder,
    confirmOp: confirmCebOrderPayment,
    result: "pages/fpaymentsuccess",
  },
  coupon: {
    bind: "pages/ceb/ceb_bind_card_co",
    pay: "pages/ceb/ceb_order_pay_co",
    bindOp: bindCebCardForCouponOrder,
    confirmOp: confirmCebCouponOrderPayment,
    result: "pages/fpaymentsuccess_coupon",
  },
};

export const COUPON_CASHIER = "pages/fpayment_order_coupon";
export const DEBIT = "3";
export const CREDIT = "4";
export const CARD_TYPES = [
  { value: DEBIT, text: "借记卡" },
  { value: CREDIT, text: "贷记卡" },
];

/** A short label spread with en spaces to the width of four letters. */
export function spread(label: string): string {
  const chars = [...label];
  if (chars.length >= 4 || chars.length < 2) return label;
  const gaps = chars.length - 1;
  const ens = (4 - chars.length) * 2;
  return chars
    .map((c, i) => (i < gaps ? c + "\u2002".repeat(Math.floor(ens / gaps) + (i < ens % gaps ? 1 : 0)) : c))
    .join("");
}

export interface CardForm {
  name: string;
  idCardNo: string;
  bankCardNo: string;
  cardType: string;
  cardValidity: string;
  cardSecurityCode: string;
  mobile: string;
}

/** The first check the binding fails, in the screen's order, or "" when it passes. */
export function cardFormError(orderSn: string, f: CardForm): string {
  if (!orderSn) return NO_ORDER;
  if (!f.name) return "请输入姓名！";
  if (!f.idCardNo) return "请输入身份证号码！";
  if (!f.bankCardNo) return "请输入银行卡卡号！";
  if (f.cardType !== DEBIT && f.cardType !== CREDIT) return "请选择银行卡类型！";
  if (f.cardType === CREDIT && !f.cardValidity) return "请输入银行卡有效期！";
  if (f.cardType === CREDIT && !f.cardSecurityCode) return "请输入银行卡安全码！";
  if (!f.mobile) return "请输入手机号码！";
  return "";
}

/**
 * The binding's fields: the validity and security code as their inputs hold them, also for a debit
 * card (empty unless typed while a credit card was chosen).
 */
export function bindFields(orderSn: string, f: CardForm, coupon: boolean): Record<string, string> {
  return {
    orderSn,
    ...(coupon ? { orderType: "couponOrder" } : {}),
    name: f.name,
    idCardNo: f.idCardNo,
    bankCardNo: f.bankCardNo,
    cardType: f.cardType,
    cardValidity: f.cardValidity,
    cardSecurityCode: f.cardSecurityCode,
    mobile: f.mobile,
  };
}

type FormSignals = { [K in keyof CardForm]: Signal<string> };

function bindScreen(kind: CebKind) {
  const v = CEB[kind];
  return defineScreen({
    title: "快捷支付",
    chrome: { swipeBack: false },
    report: false,
    setup(ctx) {
      const orderSn = paramsOf(ctx.win, v.bind).orderSn;
      const form: FormSignals = {
        name: signal(""),
        idCardNo: signal(""),
        bankCardNo: signal(""),
        cardType: signal(""),
        cardValidity: signal(""),
        cardSecurityCode: signal(""),
        mobile: signal(""),
      };
      const read = (): CardForm =>
        Object.fromEntries(Object.entries(form).map(([k, s]) => [k, s.value])) as unknown as CardForm;
      const clearSecrets = () => {
        form.cardValidity.value = "";
        form.cardSecurityCode.value = "";
      };

      const actions = {
        set: (k: keyof CardForm, value: string) => (form[k].value = value),
        chooseType(value: string): void {
          if (value !== DEBIT && value !== CREDIT) return;
          // the hidden rows keep what was typed in them
          form.cardType.value = value;
        },
        async pickType(): Promise<void> {
          const i = await ctx.ui.actionSheet(
            "",
            "取消",
            CARD_TYPES.map((t) => t.text),
          );
          if (i >= 1 && i <= CARD_TYPES.length) actions.chooseType(CARD_TYPES[i - 1].value);
        },
        submit: async (): Promise<void> => void (await submitting.run()),
      };
      /** One binding at a time: a tap while one is on its way does nothing. */
      const submitting = dropWhileBusy(async (): Promise<void> => {
        const wait = ctx.ui.waiting("处理中，请稍后");
        const f = read();
        const error = cardFormError(orderSn, f);
        if (error) {
          ctx.ui.toast(error);
          ctx.ui.closeWaiting(wait);
          return;
        }
        const r = await v.bindOp.get(ctx, bindFields(orderSn, f, kind === "coupon"));
        // after a failure or a refusal the typed details may be sent again
        if (!r.ok) {
          ctx.ui.closeWaiting(wait);
          return;
        }
        clearSecrets();
        ctx.windows.close(v.pay);
        ctx.ui.closeWaiting(wait);
        ctx.windows.open(v.pay, {
          params: { orderSn, ...r.data },
          waiting: "加载中...",
          opener: ctx.win.id,
        });
      });
      const busy = submitting.busy;
      return {
        state: { form, busy },
        actions,
        start() {
          if (!orderSn) {
            ctx.ui.toast(NO_ORDER);
            ctx.timers.setTimeout(() => goBack(ctx), 800);
          }
          showSelf(ctx);
        },
      };
    },
    View({ state, actions, ctx }) {
      const f = state.form;
      const credit = f.cardType.value === CREDIT;
      const type = CARD_TYPES.find((t) => t.value === f.cardType.value)?.text;
      const input = (k: keyof CardForm, label: string, placeholder: string, numeric = false) => (
        <label class="ceb-row">
          <span class="ceb-label">{spread(label)}</span>
          <input
            class="ceb-input"
            name={k}
            type="text"
            inputMode={numeric ? "numeric" : "text"}
            autoComplete="off"
            placeholder={placeholder}
            value={f[k].value}
            onInput={(e) => actions.set(k, (e.target as HTMLInputElement).value)}
          />
        </label>
      );
      return (
        <div class="page pay ceb-page">
          <Header ctx={ctx} title="快捷支付" />
          <div class="content">
            <div class="ceb-banner">
              <div class="ceb-banner-title">快捷支付</div>
              <div class="ceb-banner-line">请补全您的银行卡信息</div>
            </div>
            <div class="pay-block">
              {input("name", "姓名", "请输入姓名")}
              {input("idCardNo", "身份证", "请输入身份证号码")}
              {input("bankCardNo", "银行卡号", "请输入银行卡卡号", true)}
            </div>
            <div class="ceb-hint">请输入当前姓名人的银行卡号</div>
            <div class="pay-block">
              <button type="button" class="ceb-row ceb-pick" onClick={() => void actions.pickType()}>
                <span class="ceb-label">卡片类型</span>
                <span class={type ? "ceb-picked" : "ceb-placeholder"}>{type ?? "请选择卡类型"}</span>
                <span class="pay-arrow">›</span>
              </button>
              {credit && input("cardValidity", "有效期", "银行卡有效期 例:1219(月份年份)", true)}
              {credit && input("cardSecurityCode", "安全码", "银行卡背面数字后三位 例:123", true)}
              {input("mobile", "手机号码", "请输入手机号码", true)}
            </div>
            <div class="ceb-hint">请输入此银行卡办卡时所预留的手机号码</div>
          </div>
          <PayButton class="ceb-footer" disabled={state.busy.value} onClick={() => void actions.submit()}>
            提 交
          </PayButton>
        </div>
      );
    },
  });
}

/** The SMS countdown of the pay screen: 60 seconds before another code may be asked for. */
export function countdown(ctx: Ctx, label: Signal<string>, idle: Signal<boolean>) {
  let timer: number | null = null;
  let count = 60;
  const step = () => {
    if (count > 0) {
      idle.value = false;
      label.value = `${count}秒`;
      count--;
      return;
    }
    if (timer !== null) ctx.timers.clearInterval(timer);
    timer = null;
    idle.value = true;
    label.value = "重新获取";
  };
  return {
    start(): void {
      count = 60;
      if (timer !== null) ctx.timers.clearInterval(timer);
      step();
      timer = ctx.timers.setInterval(step, 1000);
    },
  };
}

function payScreen(kind: CebKind) {
  const v = CEB[kind];
  return defineScreen({
    title: "订单支付",
    chrome: { swipeBack: false },
    report: false,
    setup(ctx) {
      const p = paramsOf(ctx.win, v.pay);
      const shown = {
        orderSn: p.orderSn,
        createDate: p.createDate,
        totalAmount: p.totalAmount,
        cardNo: p.cardNo,
        mobile: p.mobile,
      };
      let seq = p.cebOrderSeqNo;
      const code = signal("");
      const canConfirm = signal(false);
      const canResend = signal(false);
      const resendLabel = signal("重新获取");
      const timer = countdown(ctx, resendLabel, canResend);

      const actions = {
        setCode: (s: string) => (code.value = s),
        async resend(): Promise<void> {
          if (!canResend.value) return;
          const r = await resendCebPaySms.get(ctx, { cebOrderSeqNo: seq });
          if (!r.ok) return;
          if (kind === "coupon") seq = r.data;
          timer.start();
        },
        async confirm(): Promise<void> {
          if (!canConfirm.value) return;
          canConfirm.value = false;
          if (!code.value) {
            ctx.ui.toast("请输入动态密码！");
            canConfirm.value = true;
            return;
          }
          const r = await v.confirmOp.get(ctx, { cebOrderSeqNo: seq, cardSecurityCode: code.value });
          // after a failure or a refusal the payment may be confirmed again
          if (!r.ok) {
            canConfirm.value = true;
            return;
          }
          if (kind === "coupon") ctx.windows.close(COUPON_CASHIER);
          ctx.windows.open(v.result, {
            params: { orderSn: shown.orderSn, statuss: "paid" },
            waiting: "加载中...",
            opener: ctx.win.id,
          });
        },
      };
      return {
        state: { shown, code, canConfirm, canResend, resendLabel },
        actions,
        start() {
          ctx.windows.close(v.bind);
          if (!seq) {
            ctx.ui.toast("未获取到支付订单信息，请返回重试！");
            ctx.timers.setTimeout(() => goBack(ctx), 1000);
            return;
          }
          canConfirm.value = true;
          timer.start();
          showSelf(ctx);
        },
      };
    },
    View({ state, actions, ctx }) {
      const s = state.shown;
      const row = (label: string, value: string, cls = "") => (
        <div class="pay-row">
          <span class="pay-label">{label}</span>
          <span class={`pay-value ${cls}`}>{value}</span>
        </div>
      );
      return (
        <div class="page pay ceb-page">
          <Header ctx={ctx} title="订单支付" />
          <div class="content">
            <div class="ceb-banner">
              <div class="ceb-banner-title">快捷订单支付</div>
              <div class="ceb-banner-line">请核对您的订单信息</div>
            </div>
            <div class="pay-block">
              {row("订单号", s.orderSn)}
              {row("下单时间", s.createDate)}
              {row("订单金额", s.totalAmount, "pay-price")}
            </div>
            <div class="pay-caption">银行卡验证</div>
            <div class="pay-block">
              {row("银行卡号", s.cardNo)}
              {row("手机号码", s.mobile)}
              <label class="ceb-row">
                <span class="ceb-label">动态密码</span>
                <input
                  class="ceb-input"
                  name="smsCode"
                  type="tel"
                  inputMode="numeric"
                  autoComplete="one-time-code"
                  placeholder="请输入动态密码"
                  value={state.code.value}
                  onInput={(e) => actions.setCode((e.target as HTMLInputElement).value)}
                />
                <button
                  type="button"
                  class="ceb-resend"
                  disabled={!state.canResend.value}
                  onClick={() => void actions.resend()}
                >
                  {state.resendLabel.value}
                </button>
              </label>
            </div>
          </div>
          <PayButton
            class="ceb-footer"
            disabled={!state.canConfirm.value}
            onClick={() => void actions.confirm()}
          >
            确认支付
          </PayButton>
        </div>
      );
    },
  });
}

export const bindCard = bindScreen("goods");
export const bindCardCoupon = bindScreen("coupon");
export const orderPay = payScreen("goods");
export const orderPayCoupon = payScreen("coupon");
