// The money side of the order confirmation: the goods answer's amounts, the vouchers that can be
// ticked, the electronic coupons, a handed-back coupon, the delivery and packing fees, the freight
// rules and the payable amount computed from them.
import { signal } from "@preact/signals";
import { compose } from "../core/compose";
import type { Ctx } from "../core/context";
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

/** The amounts' signals, as the confirmation shows and sends them. */
function amountsState() {
  return {
    /** The base amount P: every recomputation starts from it. */
    base: signal("0.00"),
    goodsAmount: signal("0.00"),
    discount: signal("0.00"),
    d0: signal("0"),
    payable: signal("0.00"),
    weight: signal("0.00"),
    /** The delivery fee as the row shows it, and the value the sums use. */
    feeText: signal("0.00"),
    deliveryFee: signal("0"),
    packingFee: signal("0"),
    packingBagId: signal(""),
    packingText: signal("0.00"),
    couponAmount: signal("0"),
    couponText: signal(""),
    mcid: signal(""),
    zdou: signal(""),
    tempdou: signal("0"),
    vouchers: signal<Voucher[] | null>(null),
    ticked: signal<string[]>([]),
    voucherSum: signal("0"),
    voucherJarrStr: signal(""),
    articleBillId: signal(""),
    serverBillId: signal(""),
    eCoupons: signal<ECoupon[] | null>(null),
    freight: signal<FreightTable[] | null>(null),
    /** The delivery rules text of the goods answers (rich text). */
    rule: signal(""),
  };
}

type AmountsState = ReturnType<typeof amountsState>;

/** The amounts of a goods answer (also of the one after a coupon). */
function setAmounts(s: AmountsState, g: GoodsAmounts): void {
  s.discount.value = g.discountAmount;
  s.goodsAmount.value = g.newtTotalProductAllPrice;
  s.base.value = g.totalProductAllPrice;
  s.weight.value = g.totalWeight;
  s.zdou.value = g.zdou;
  s.tempdou.value = integerPart(g.zdou);
}

/** The delivery and packing fees, each answer counted only while it is its kind's latest. */
function feeActions(ctx: Ctx, co: CheckoutState, s: AmountsState) {
  const latest = latestBy<"fee" | "packing">();

  /** The payable amount from P (read when a request was sent) and the latest other values. */
  const recompute = (p: string) => {
    s.payable.value = payableOf({
      base: p,
      deliveryFee: s.deliveryFee.value,
      coupon: s.couponAmount.value,
      packingFee: s.packingFee.value,
      vouchers: s.voucherSum.value,
    });
  };

  return {
    /** The delivery fee for a receiver (`calu`): the answer sets the fee and the payable amount. */
    async calu(_rid: string, amount: string, weightText: string): Promise<void> {
      const mode = co.mode.value;
      if (!mode) return;
      const p = s.base.value;
      const request = computeDeliveryFee.get(ctx, {
        deliveryCenterId: co.storeId,
        orderAmount: shortest(amount),
        totalWeight: shortest(weightText),
        dtid: mode.dtid,
        distance: co.distance.value,
      });
      await latest("fee").run(request, (r) => {
        if (!r.ok) return;
        s.deliveryFee.value = r.data;
        s.feeText.value = r.data;
        recompute(p);
      });
    },
    /** The packing fee of a mode (`getPackingFee`). */
    async getPackingFee(code: ModeCode): Promise<void> {
      const p = s.base.value;
      const request = queryPackingFee.get(ctx, {
        deliveryCenterId: co.storeId,
        deliveryType: code === "k" ? 1 : 2,
      });
      await latest("packing").run(request, (r) => {
        if (!r.ok) return;
        s.packingFee.value = r.data.packingFee;
        s.packingBagId.value = r.data.packingBagId;
        s.packingText.value = r.data.packingFee;
        recompute(p);
      });
    },
    /** Self-pickup has no delivery fee; the packing fee's own answer adds that fee. */
    pickupRule(): void {
      latest("fee").drop();
      s.feeText.value = "0";
      s.deliveryFee.value = "0";
      s.payable.value = payableOf({
        ...NOTHING,
        base: s.base.value,
        coupon: s.couponAmount.value,
        vouchers: s.voucherSum.value,
      });
    },
    /** A receiver out of the store's range: no delivery fee of an earlier receiver stays. */
    clearFee(): void {
      latest("fee").drop();
      s.feeText.value = "0";
      s.deliveryFee.value = "0";
      recompute(s.base.value);
    },
  };
}

/** The goods answer's amounts and vouchers, the voucher ticks and the freight rules. */
function goodsActions(ctx: Ctx, co: CheckoutState, s: AmountsState) {
  return {
    takeGoods(g: GoodsAnswer): void {
      setAmounts(s, g);
      s.d0.value = g.discountAmount;
      s.payable.value = g.totalProductAllPrice;
      s.couponText.value = g.cusize > 0 ? `(${g.cusize}张可用)` : "无可用券";
      s.ticked.value = [];
      s.voucherSum.value = "0";
      s.voucherJarrStr.value = "";
      s.vouchers.value = g.vouchers;
      s.articleBillId.value = g.articleBillId;
      s.serverBillId.value = g.serverBillId;
      s.eCoupons.value = g.eCoupons;
    },
    /** A voucher's tick box changed: the vouchers may take off no more than what is shown. */
    tickVoucher(id: string): void {
      const all = s.vouchers.value ?? [];
      const on = !s.ticked.value.includes(id);
      const next = on ? [...s.ticked.value, id] : s.ticked.value.filter((x) => x !== id);
      const rows = all.filter((v) => next.includes(v.id));
      const r = voucherRule({ payable: s.payable.value, discount: s.discount.value, d0: s.d0.value }, rows);
      if (!r.ok) {
        if (on) ctx.ui.toast("优惠超过上限，该券不可用");
        else s.ticked.value = next;
        return;
      }
      s.ticked.value = rows.map((v) => v.id);
      s.payable.value = r.payable;
      s.discount.value = r.discount;
      s.voucherSum.value = r.sum;
      s.voucherJarrStr.value = r.choice;
    },
    /** The freight rules' popover (`getFreightRule`), loaded once after the goods answer. */
    async getFreightRule(): Promise<void> {
      const r = await getFreightRules.get(ctx, { deliveryCenterId: co.storeId });
      if (r.ok) s.freight.value = r.data;
    },
  };
}

/** The coupon chooser's hand-back (`backCouponPage`): the goods again, then the delivery fee. */
function couponActions(ctx: Ctx, co: CheckoutState, s: AmountsState, fees: ReturnType<typeof feeActions>) {
  return {
    async backCouponPage(d: CouponDetail, rid: () => string): Promise<void> {
      s.mcid.value = str(d.mcid);
      const amount =
        str(d.ctype) === STACKED && str(d.canStack) === "true"
          ? stackedAmount(s.base.value, { m: d.m, j: d.j, maxUseCount: d.maxUseCount })
          : str(d.mcmz);
      s.couponAmount.value = amount;
      s.couponText.value = `${str(d.mcname)}(-${shortest(amount)})`;
      const r = await getCheckoutGoodsAfterCoupon.get(
        ctx,
        { cartitemids: co.cartitemids, muserid: ctx.store.text("muserid"), dcId: co.storeId },
        { quiet: true },
      );
      if (!r.answer) return;
      s.rule.value = str(r.answer.deliveryFeeRule) || s.rule.value;
      if (!r.ok || !r.data) return;
      const g = amountsOf(r.answer);
      setAmounts(s, g);
      // ticked vouchers stay ticked: their sum stays out of the payable amount and in the discount
      const held = s.voucherSum.value !== "0";
      s.payable.value = held
        ? payableOf({ ...NOTHING, base: g.totalProductAllPrice, vouchers: s.voucherSum.value })
        : g.totalProductAllPrice;
      if (held) s.discount.value = addText(g.discountAmount, s.voucherSum.value);
      const at = rid();
      if (at) await fees.calu(at, s.base.value, s.weight.value);
    },
  };
}

export function amountsModel(ctx: Ctx, co: CheckoutState) {
  const state = amountsState();
  const fees = feeActions(ctx, co, state);
  const { actions } = compose({
    fees,
    goods: goodsActions(ctx, co, state),
    coupon: couponActions(ctx, co, state, fees),
  });
  return { state, actions };
}

export type AmountsModel = ReturnType<typeof amountsModel>;

const NOTHING = { base: "0", deliveryFee: "0", coupon: "0", packingFee: "0", vouchers: "0" };

/** a + b of two decimal texts, in cents and the shortest form. */
function addText(a: string, b: string): string {
  return payableOf({ ...NOTHING, base: a, deliveryFee: b });
}
