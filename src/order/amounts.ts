// The money side of the order confirmation: the goods answer's amounts, the vouchers that can be
// ticked, the electronic coupons, a handed-back coupon, the delivery and packing fees, the freight
// rules and the payable amount computed from them.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { msg, ok } from "../core/envelope";
import { latestBy } from "../core/latest";
import { str } from "../core/read";
import {
  computeDeliveryFee,
  getCheckoutGoodsAfterCoupon,
  getFreightRules,
  queryPackingFee,
} from "./api/checkout";
import {
  amountsOf,
  type CouponDetail,
  type ECoupon,
  type FreightTable,
  type GoodsAmounts,
  type GoodsAnswer,
  type ModeCode,
  STACKED,
  type Voucher,
} from "./checkout";
import type { CheckoutState } from "./confirm_state";
import { integerPart, payableOf, shortest, stackedAmount, voucherRule } from "./payable";
import "./contracts";

export function amountsModel(ctx: Ctx, co: CheckoutState) {
  /** The base amount P: every recomputation starts from it. */
  const base = signal("0.00");
  const goodsAmount = signal("0.00");
  const discount = signal("0.00");
  const d0 = signal("0");
  const payable = signal("0.00");
  const weight = signal("0.00");
  /** The delivery fee as the row shows it, and the value the sums use. */
  const feeText = signal("0.00");
  const deliveryFee = signal("0");
  const packingFee = signal("0");
  const packingBagId = signal("");
  const packingText = signal("0.00");
  const couponAmount = signal("0");
  const couponText = signal("");
  const mcid = signal("");
  const zdou = signal("");
  const tempdou = signal("0");
  const vouchers = signal<Voucher[] | null>(null);
  const ticked = signal<string[]>([]);
  const voucherSum = signal("0");
  const voucherJarrStr = signal("");
  const articleBillId = signal("");
  const serverBillId = signal("");
  const eCoupons = signal<ECoupon[] | null>(null);
  const freight = signal<FreightTable[] | null>(null);
  /** The delivery rules text of the goods answers (rich text). */
  const rule = signal("");
  // a fee answer counts only while no newer request of its kind was sent
  const latest = latestBy<"fee" | "packing">();

  /** The payable amount from P (read when a request was sent) and the latest other values. */
  const recompute = (p: string) => {
    payable.value = payableOf({
      base: p,
      deliveryFee: deliveryFee.value,
      coupon: couponAmount.value,
      packingFee: packingFee.value,
      vouchers: voucherSum.value,
    });
  };

  /** The amounts of a goods answer (also of the one after a coupon). */
  function setAmounts(g: GoodsAmounts): void {
    discount.value = g.discountAmount;
    goodsAmount.value = g.newtTotalProductAllPrice;
    base.value = g.totalProductAllPrice;
    weight.value = g.totalWeight;
    zdou.value = g.zdou;
    tempdou.value = integerPart(g.zdou);
  }

  function takeGoods(g: GoodsAnswer): void {
    setAmounts(g);
    d0.value = g.discountAmount;
    payable.value = g.totalProductAllPrice;
    couponText.value = g.cusize > 0 ? `(${g.cusize}张可用)` : "无可用券";
    ticked.value = [];
    voucherSum.value = "0";
    voucherJarrStr.value = "";
    vouchers.value = g.vouchers;
    articleBillId.value = g.articleBillId;
    serverBillId.value = g.serverBillId;
    eCoupons.value = g.eCoupons;
  }

  /** The delivery fee for a receiver (`calu`): the answer sets the fee and the payable amount. */
  async function calu(_rid: string, amount: string, weightText: string): Promise<void> {
    const mode = co.mode.value;
    if (!mode) return;
    const p = base.value;
    const request = computeDeliveryFee.call(ctx, {
      deliveryCenterId: co.storeId,
      orderAmount: shortest(amount),
      totalWeight: shortest(weightText),
      dtid: mode.dtid,
      distance: co.distance.value,
    });
    await latest("fee").run(request, (a) => {
      if (!a || !ok(a)) return;
      const fee = computeDeliveryFee.read(a);
      deliveryFee.value = fee;
      feeText.value = fee;
      recompute(p);
    });
  }

  /** The packing fee of a mode (`getPackingFee`). */
  async function getPackingFee(code: ModeCode): Promise<void> {
    const p = base.value;
    const request = queryPackingFee.call(ctx, {
      deliveryCenterId: co.storeId,
      deliveryType: code === "k" ? 1 : 2,
    });
    await latest("packing").run(request, (a) => {
      if (!a || !ok(a)) return;
      const r = queryPackingFee.read(a);
      packingFee.value = r.packingFee;
      packingBagId.value = r.packingBagId;
      packingText.value = r.packingFee;
      recompute(p);
    });
  }

  /** Self-pickup has no delivery fee; the packing fee's own answer adds that fee. */
  function pickupRule(): void {
    latest("fee").drop();
    feeText.value = "0";
    deliveryFee.value = "0";
    payable.value = payableOf({
      ...NOTHING,
      base: base.value,
      coupon: couponAmount.value,
      vouchers: voucherSum.value,
    });
  }

  /** A receiver out of the store's range: no delivery fee of an earlier receiver stays. */
  function clearFee(): void {
    latest("fee").drop();
    feeText.value = "0";
    deliveryFee.value = "0";
    recompute(base.value);
  }

  /** A voucher's tick box changed: the vouchers may take off no more than what is shown. */
  function tickVoucher(id: string): void {
    const all = vouchers.value ?? [];
    const on = !ticked.value.includes(id);
    const next = on ? [...ticked.value, id] : ticked.value.filter((x) => x !== id);
    const rows = all.filter((v) => next.includes(v.id));
    const r = voucherRule({ payable: payable.value, discount: discount.value, d0: d0.value }, rows);
    if (!r.ok) {
      if (on) ctx.ui.toast("优惠超过上限，该券不可用");
      else ticked.value = next;
      return;
    }
    ticked.value = rows.map((v) => v.id);
    payable.value = r.payable;
    discount.value = r.discount;
    voucherSum.value = r.sum;
    voucherJarrStr.value = r.choice;
  }

  /** The coupon chooser's hand-back (`backCouponPage`). */
  async function backCouponPage(d: CouponDetail, rid: () => string): Promise<void> {
    mcid.value = str(d.mcid);
    const amount =
      str(d.ctype) === STACKED && str(d.canStack) === "true"
        ? stackedAmount(base.value, { m: d.m, j: d.j, maxUseCount: d.maxUseCount })
        : str(d.mcmz);
    couponAmount.value = amount;
    couponText.value = `${str(d.mcname)}(-${shortest(amount)})`;
    const a = await getCheckoutGoodsAfterCoupon.quiet(ctx, {
      cartitemids: co.cartitemids,
      muserid: ctx.store.text("muserid"),
      dcId: co.storeId,
    });
    if (!a) return;
    rule.value = str(a.deliveryFeeRule) || rule.value;
    if (!ok(a)) {
      ctx.ui.toast(msg(a));
      return;
    }
    if (!getCheckoutGoodsAfterCoupon.read(a)) return;
    const g = amountsOf(a);
    setAmounts(g);
    // ticked vouchers stay ticked: their sum stays out of the payable amount and in the discount
    const held = voucherSum.value !== "0";
    payable.value = held
      ? payableOf({ ...NOTHING, base: g.totalProductAllPrice, vouchers: voucherSum.value })
      : g.totalProductAllPrice;
    if (held) discount.value = addText(g.discountAmount, voucherSum.value);
    const r = rid();
    if (r) await calu(r, base.value, weight.value);
  }

  /** The freight rules' popover (`getFreightRule`), loaded once after the goods answer. */
  async function getFreightRule(): Promise<void> {
    const a = await getFreightRules.call(ctx, { deliveryCenterId: co.storeId });
    if (a && ok(a)) freight.value = getFreightRules.read(a);
  }

  return {
    state: {
      base,
      goodsAmount,
      discount,
      d0,
      payable,
      weight,
      feeText,
      deliveryFee,
      packingFee,
      packingBagId,
      packingText,
      couponAmount,
      couponText,
      mcid,
      zdou,
      tempdou,
      vouchers,
      ticked,
      voucherSum,
      voucherJarrStr,
      articleBillId,
      serverBillId,
      eCoupons,
      freight,
      rule,
    },
    actions: {
      calu,
      getPackingFee,
      pickupRule,
      clearFee,
      tickVoucher,
      getFreightRule,
      takeGoods,
      backCouponPage,
    },
  };
}

export type AmountsModel = ReturnType<typeof amountsModel>;

const NOTHING = { base: "0", deliveryFee: "0", coupon: "0", packingFee: "0", vouchers: "0" };

/** a + b of two decimal texts, in cents and the shortest form. */
function addText(a: string, b: string): string {
  return payableOf({ ...NOTHING, base: a, deliveryFee: b });
}
