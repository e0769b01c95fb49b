// One shop order: its status and progress, delivery, invoice, goods and amounts. The detail, the
// pickup store and the member's VAT profile are asked for at once; each fills its part.
import { signal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { rec, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { getVatInvoiceProfile } from "../services/api";
import { vatProfileFields } from "../services/api/vat_profile";
import { orderstatus } from "../services/codes";
import { pic } from "../ui/pics";
import { Price } from "../ui/price";
import { getOrderDetail, getPickupInfo, type PickupInfo } from "./api/orders";
import { GoodsLine, InfoLine } from "./order_view";
import {
  invoiceBlockOf,
  type OrderDetail,
  PICKUP,
  PROGRESS_STEPS,
  progressOf,
  readOrderDetail,
} from "./orders";
import "./orders.css";
import "./params";

/**
 * Starts three independent requests for one order number, and each writes its own signal, so the
 * answers may arrive in any sequence and one failure leaves the other parts intact. The view
 * renders at once from empty defaults and fills in as the signals change. The detail answer steers
 * the rest: its status sets the progress bar, its delivery type chooses between store and receiver
 * block, and its invoice kind decides which block a tap unfolds. The tracking row passes the same
 * order number on to this path.
 */
export const TRACKING_PATH = "pages/expresstracking";
/**
 * Non-breaking spaces, because HTML collapses a run of ordinary ones into a single gap.
 */
const NBSP2 = "\u00a0\u00a0";
const NBSP6 = "\u00a0".repeat(6);

/**
 * Serves twice: `loadVat` picks these keys out of the profile answer, and the view prints the
 * labels in this order. A row added here is therefore both read and shown.
 */
const VAT_ROWS = [
  ["单位名称：", "name"],
  ["纳税人识别码：", "taxpayercode"],
  ["注册地址：", "address"],
  ["注册电话：", "mobile"],
  ["开户银行：", "bank"],
  ["银行账户：", "bankno"],
] as const;

export default defineScreen({
  chrome: { backText: true },
  title: "订单详情",
  setup(ctx) {
    const { ordersn } = paramsOf(ctx.win, "pages/orderdetails");
    const detail = signal<OrderDetail | null>(null);
    // Blank strings rather than null, so the store rows can be drawn before the answer comes or
    // after it fails.
    const pickup = signal<PickupInfo>({ address: "", jdate: "", mobile: "" });
    const vat = signal<Record<string, string>>({});
    const invoiceOpen = signal<"plain" | "vat" | null>(null);

    // The number goes out as `orderSN` here but as `ordersn` in the pickup request. The settings'
    // base is put in front of the goods' picture paths. On failure the detail stays null, and the
    // view keeps its blanks and "- -".
    async function loadDetail(): Promise<void> {
      const r = await getOrderDetail.get(ctx, { orderSN: ordersn }, { quiet: true });
      if (r.ok) detail.value = readOrderDetail(r.data, ctx.settings.base);
    }
    // Asked for whatever the delivery type, since that is known only once the detail has arrived.
    async function loadPickup(): Promise<void> {
      const r = await getPickupInfo.get(ctx, { ordersn }, { quiet: true });
      if (r.ok) pickup.value = r.data;
    }
    async function loadVat(): Promise<void> {
      const r = await getVatInvoiceProfile.get(ctx, vatProfileFields(ctx.store), { quiet: true });
      if (!r.ok) return;
      const v = rec(r.data);
      // Keeps just the six listed keys, each turned into text by `str`; other fields of the
      // profile are dropped.
      vat.value = Object.fromEntries(VAT_ROWS.map(([, k]) => [k, str(v[k])]));
    }

    const actions = {
      tracking(): void {
        ctx.windows.open(TRACKING_PATH, {
          params: { ordersn },
          opener: ctx.win.id,
          show: "self",
          ifOpen: "recreate",
        });
      },
      // With "普通发票" the first tap goes from null to "plain" and the second back to null. A kind
      // that `invoiceBlockOf` doesn't know gives null, so nothing opens.
      toggleInvoice(): void {
        const b = invoiceBlockOf(detail.value?.invoicetype ?? "");
        invoiceOpen.value = b && invoiceOpen.value !== b ? b : null;
      },
    };
    return {
      state: { ordersn, detail, pickup, vat, invoiceOpen },
      actions,
      start() {
        // None of the three is awaited, so `showSelf` runs without waiting for an answer.
        void loadDetail();
        void loadPickup();
        void loadVat();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    const d = state.detail.value;
    // Status "3" gives a fill of 66.66% and `reached` 3: marks 0, 1 and 2 light up, the last of
    // them at 2 * 100 / 3, about 66.67%, where the fill ends. Before the detail arrives no mark is
    // lit.
    const p = progressOf(d?.orderStatus);
    // Prints "- -" while there is no detail, so an amount not yet known can't be taken for zero.
    // The discount passes its own sign, "-￥".
    const amount = (v: string | undefined, sign?: string) =>
      d ? <Price plain value={v} sign={sign} /> : "- -";
    // False until the detail is there, so the receiver block stands first, with empty values, and
    // gives way to the store block for a pickup order.
    const pickupOrder = d?.deliveryTypeName === PICKUP;
    const open = state.invoiceOpen.value;
    const row = (label: string, value: ComponentChildren) => <InfoLine label={label} value={value} />;
    return (
      <div class="page ord od">
        <Header ctx={ctx} title="订单详情" />
        <div class="content">
          <div class="od-box">
            <div class="od-sn">{`订单号：${NBSP2}${state.ordersn}`}</div>
            <div class="od-status">{d ? orderstatus(d.orderStatus) : ""}</div>
            <div class="od-progress">
              <div class="od-track">
                <div class="od-fill" style={{ width: p.fill }} />
                {PROGRESS_STEPS.map((s, i) => (
                  <span
                    key={s}
                    class={`od-mark${i < p.reached ? " on" : ""}`}
                    style={{ left: `${(i * 100) / 3}%` }}
                  />
                ))}
              </div>
              <div class="od-steps">
                {PROGRESS_STEPS.map((s, i) => (
                  <span key={s} class={i < p.reached ? "on" : ""}>
                    {s}
                  </span>
                ))}
              </div>
            </div>
          </div>
          <button type="button" class="od-row" onClick={actions.tracking}>
            <span>配送方式</span>
            <span class="od-row-value">{d?.deliveryTypeName ?? ""}</span>
            <span class="od-arrow">›</span>
          </button>
          {!!d?.invoicetype && (
            <button type="button" class="od-row" onClick={actions.toggleInvoice}>
              <span>发票信息</span>
              <span class="od-row-value">{d.invoicetype}</span>
              <span class="od-arrow">{open ? "⌄" : "›"}</span>
            </button>
          )}
          {d && open === "plain" && (
            <div class="od-box od-invoice">
              {row("抬头：", d.invoicetitle)}
              {row("单位：", d.invoiceName)}
              {row("内容：", d.invoicecontent)}
            </div>
          )}
          {open === "vat" && (
            <div class="od-box od-invoice">
              {VAT_ROWS.map(([label, k]) => (
                <div key={k}>{row(label, state.vat.value[k] ?? "")}</div>
              ))}
            </div>
          )}
          {pickupOrder ? (
            <div class="od-box od-pickup">
              {row("自提门店：", d?.deliveryCenter ?? "")}
              {row("门店地址：", state.pickup.value.address)}
              {row("联系电话：", state.pickup.value.mobile)}
              {row("营业时间：", state.pickup.value.jdate)}
            </div>
          ) : (
            <div class="od-box od-receiver">
              <div class="od-caption">收货信息</div>
              {row("姓名：", `${d?.shipName ?? ""}${NBSP6}${d?.shipPhone ?? ""}`)}
              {row("详细地址：", d?.address ?? "")}
            </div>
          )}
          <div class="od-box od-goods">
            {(d?.lines ?? []).map((l, i) => (
              <GoodsLine key={i} picture={pic(l.picture)} name={l.name} spec={l.spec}>
                <Price plain value={l.price} />
                <span>{`*${l.quantity}`}</span>
                <Price class="od-price" value={l.sumamount} />
              </GoodsLine>
            ))}
          </div>
          <div class="od-box od-amounts">
            {row("商品金额：", amount(d?.totalProductAllPrice))}
            {row("运费：", amount(d?.deliveryFee))}
            {row("优惠：", amount(d?.discountPrice, "-￥"))}
            <div class="od-line od-total">
              <span class="od-label">合计</span>
              <span class="od-price">{amount(d?.totalAmount)}</span>
            </div>
          </div>
        </div>
      </div>
    );
  },
});
