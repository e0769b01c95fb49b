// The end of a payment: the goods-order result and the coupon-order result. Both show success only
// for the status text "paid" that their opener passes; they ask the backend nothing about the
// payment itself, only what the order holds.
import { signal } from "@preact/signals";
import { type Ctx, showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { isRec, list, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { tabPath, toIndex } from "../services/tabs";
import { PaidMark } from "../ui/pay";
import { picAt } from "../ui/pics";
import { getCouponOrderPayResult, getPaySummary } from "./api";
import type {} from "./params";
import "./pay.css";
import { resource } from "../core/resource";

/** The receipt tip of a summary: when and how the goods come ("" when `sendTime` is "0" or none). */
export function receiptTip(sendTime: unknown, deliveryType: unknown): string {
  const t = str(sendTime);
  if (t === "" || t === "0") return "";
  return str(deliveryType) === "1"
    ? `收货提示：请您${t}日后到店自提商品;`
    : `收货提示：您的商品预计${t}日快递到家;`;
}

/** The goods block of a summary answer: up to five pictures and the goods count. */
export function goodsOf(a: unknown, base: string): { pictures: string[]; count: string } | null {
  if (!isRec(a) || a.orderItemList === undefined || a.orderItemList === null) return null;
  const pictures = list(a.orderItemList)
    .slice(0, 5)
    .map((i) => picAt(base, i.imagePath));
  return { pictures, count: str(a.totalQuantity) || "0" };
}

/**
 * What both results hold and do at start: the status read from `statuss`, the title and the text
 * set by it, the screen shown at once and again 500 ms later, when `load` asks for the order.
 */
function resultModel(
  ctx: Ctx,
  path: "pages/fpaymentsuccess" | "pages/fpaymentsuccess_coupon",
  texts: { before: string; paid: string; unpaid: string },
) {
  const p = paramsOf(ctx.win, path);
  const orderSn = p.orderSn;
  const paid = p.statuss === "paid";
  const title = signal("付款成功");
  const text = signal(texts.before);
  return {
    orderSn,
    paid,
    title,
    text,
    start(load: () => Promise<void>): void {
      title.value = paid ? "支付成功" : "支付失败";
      text.value = paid ? texts.paid : texts.unpaid;
      showSelf(ctx, { keepOwn: true });
      ctx.timers.setTimeout(() => {
        // the payment's waiting dialog, if one is still open, ends here
        showSelf(ctx);
        void load();
      }, 500);
    },
  };
}

export const goodsResult = defineScreen({
  chrome: { backText: true },
  title: "付款成功商品打包中-维莫拉",
  setup(ctx) {
    const { orderSn, paid, title, text, ...r } = resultModel(ctx, "pages/fpaymentsuccess", {
      before: "感谢您！本订单付款成功",
      paid: "恭喜您！本订单付款成功",
      unpaid: "暂未获取到订单支付信息，请稍后再试",
    });
    const tip = signal("");
    const pictures = signal<string[]>([]);
    const count = signal("0");

    const back = () => {
      ctx.fire(tabPath(ctx, 2), "refresh");
      ctx.fire(tabPath(ctx, 3), "refresh");
      toIndex(ctx, 3);
    };

    async function load(): Promise<void> {
      const r = await getPaySummary.get(ctx, { ordersn: orderSn }, { quiet: true });
      if (!r.ok || !r.data) return;
      const a = r.data;
      const g = goodsOf(a, ctx.settings.base);
      if (g) {
        count.value = g.count;
        pictures.value = g.pictures;
      }
      tip.value = receiptTip(a.sendTime, a.deliveryType);
    }

    return {
      state: { orderSn, paid, title, text, tip, pictures, count },
      actions: { back },
      back: () => {
        back();
        return true;
      },
      start: () => r.start(load),
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page pay">
        <Header ctx={ctx} title={state.title.value} onBack={actions.back} />
        <div class="content">
          <div class="pay-result">
            {state.paid && <PaidMark class="pay-result-icon" />}
            <div class="pay-result-text">{state.text.value}</div>
            <div class="pay-result-tip">{state.tip.value}</div>
          </div>
          <button type="button" class="pay-block pay-goods" onClick={actions.back}>
            <div class="pay-row">
              <span class="pay-label">订单号：</span>
              <span class="pay-value">{state.orderSn}</span>
            </div>
            <div class="pay-caption-in">实物商品</div>
            <div class="pay-pics">
              {state.pictures.value.map((p, i) => (
                <img key={i} src={p} alt="" />
              ))}
            </div>
            <div class="pay-count">
              共{state.count.value}件<span class="pay-arrow">›</span>
            </div>
          </button>
          {state.paid && <div class="pay-note">您的商品正在分配打包中...</div>}
        </div>
      </div>
    );
  },
});

export const couponResult = defineScreen({
  chrome: { backText: true },
  title: "付款成功-维莫拉",
  setup(ctx) {
    const { orderSn, paid, title, text, ...r } = resultModel(ctx, "pages/fpaymentsuccess_coupon", {
      before: "感谢您！本次付款成功",
      paid: "恭喜您！本次付款成功",
      unpaid: "很抱歉！本次付款失败",
    });
    const amount = signal("");

    const payResult = resource(ctx, getCouponOrderPayResult);

    async function load(): Promise<void> {
      const r = await payResult.load({ ordersn: orderSn });
      if (r?.ok) amount.value = r.data;
    }

    return {
      state: { orderSn, title, text, amount },
      actions: {},
      start() {
        // the cashier (or the bank quick pay) that opened this result is done
        const opener = ctx.win.opener;
        if (opener && !ctx.windows.resident.has(opener) && opener !== ctx.app.launchId)
          ctx.windows.close(opener);
        r.start(load);
      },
    };
  },
  View({ state, ctx }) {
    return (
      <div class="page pay">
        <Header ctx={ctx} title={state.title.value} />
        <div class="content">
          <div class="pay-result">
            <PaidMark class="pay-result-icon" />
            <div class="pay-result-text">{state.text.value}</div>
          </div>
          <div class="pay-block">
            <div class="pay-row">
              <span class="pay-label">订单编号：</span>
              <span class="pay-value">{state.orderSn}</span>
            </div>
            <div class="pay-row">
              <span class="pay-label">订单金额：</span>
              <span class="pay-value pay-price">{state.amount.value}</span>
            </div>
          </div>
        </div>
      </div>
    );
  },
});
