// The rows of the order record screens, from the answer of each screen's one call (null before an
// accepted answer: the layout's own texts). Pure: no screen, no call.
import type { Ctx } from "../core/context";
import { isRec, rec, str } from "../core/read";
import type { Track } from "../services/api";
import { couponType, invoiceStatus } from "../services/codes";
import { cmp, dec, parseDecimal } from "../services/money";
import { regionTable } from "../services/region";
import type { StaffOrder } from "./order";
import { NONE, YEN } from "./views";

export interface RecordRow {
  label: string;
  value: string;
}

/** One block of a record screen. */
export interface RecordBlock {
  title?: string;
  rows?: RecordRow[];
  /** A text of its own under the title (the customer's message). */
  text?: string;
  /** Drawn greyed. */
  grey?: boolean;
  /** An item card or a tracking entry. */
  card?: boolean;
  /** A centred text in place of the rows. */
  notice?: string;
}

const row = (label: string, value: string): RecordRow => ({ label, value });

/** Zero as a number or a decimal text ("0", "0.00"). */
function isZero(v: unknown): boolean {
  const d = parseDecimal(v);
  return d !== null && cmp(d, dec(0)) === 0;
}

/** The value when present and neither empty nor zero, else "- -". */
export function shown(v: unknown): string {
  const t = str(v);
  return t === "" || isZero(v) ? NONE : t;
}

/** The value, or "- -" when it is the empty text. */
export const unlessEmpty = (v: unknown) => str(v) || NONE;

/** What a row shows: its value once an answer came, the layout's text before. */
const filler =
  (on: boolean) =>
  (value: string, layout = ""): string =>
    on ? value : layout;

// ---- the screens that read the staff order

export function oInfoBlocks(o: StaffOrder | null, ordersn: string): RecordBlock[] {
  const f = filler(o !== null);
  const coupon = couponType(o?.couponType);
  return [
    { title: "顾客留言", text: o?.orderMemo ?? "" },
    {
      title: "订单详情",
      rows: [
        row("订单编号", f(ordersn)),
        row("交易单号", ""),
        row("原始订单编号", f(ordersn)),
        row("下单时间", f(shown(o?.createDate))),
      ],
    },
    {
      title: "订单支付",
      rows: [
        row("订单总金额", YEN + f(shown(o?.totalAmount))),
        row("商品总金额", YEN + f(shown(o?.totalPrice))),
        row("支付方式", "在线支付"),
        row("支付手续费", `${YEN}0.00`),
        row("配送费用", YEN + f(shown(o?.deliveryFee))),
        row("需找零", YEN + f(shown(o?.smallMoney))),
        row("实付金额", YEN + f(shown(o?.totalAmount))),
        row("优惠金额", YEN + f(shown(o?.disAmount))),
      ],
    },
    {
      title: "支付及优惠",
      rows: [
        row("支付类型", f(o?.payType === "alipay" ? "支付宝" : "其他")),
        row("金额", YEN + f(shown(o?.totalAmount))),
        row("优惠类型", f(`${coupon === "未知" ? "未使用" : coupon}券`)),
        row("金额", `${YEN}0`),
        row("券名称", f(o?.cname || " ")),
      ],
    },
  ];
}

/**
 * The fixed receiving region: the setting `oms.receivingRegion`, else the province and city that
 * head the deployment's region table (the chain's home region).
 */
export function receivingRegion(ctx: Pick<Ctx, "settings">): string {
  const own = str(rec(ctx.settings.oms).receivingRegion);
  if (own) return own;
  const province = regionTable(ctx)[0];
  return [province?.text ?? "", province?.children?.[0]?.text ?? ""].filter(Boolean).join(" ");
}

export function pInfoBlocks(o: StaffOrder | null, region: string): RecordBlock[] {
  const f = filler(o !== null);
  return [
    {
      rows: [
        row("配送方式", f(o?.deliveryTypeName ?? "")),
        row("配送费用", YEN + f(o?.deliveryFee ?? "")),
        row("收货人", f(o?.shipName || o?.name || "")),
        row("收货电话", f(o?.shipPhone || o?.mobile || "")),
      ],
    },
    { title: "顾客留言", text: o?.orderMemo ?? "" },
    {
      title: "收货信息",
      rows: [
        row("收货地区", region),
        row("邮编", f(shown(o?.zipCode))),
        row("收货地址", f(o?.shipAreaStore ? shown(o.shipAreaStore.displayName) : NONE)),
        row("", f(shown(o?.shipAddress))),
      ],
    },
    {
      title: "自提信息",
      grey: true,
      rows: [
        row("方便自提时间", f(shown(o?.zTime), "--")),
        row("自提时间", f(shown(o?.zTime), "--")),
        row("提货码", f(shown(o?.pickCode), "--")),
      ],
    },
  ];
}

export function uInfoBlocks(o: StaffOrder | null): RecordBlock[] {
  const f = filler(o !== null);
  return [
    {
      rows: [
        row("用户名", f(shown(o?.name))),
        row("手机号", f(o?.mobile ?? "")),
        row("预存款余额", YEN + f(o?.deposit ?? "")),
        row("会员等级", f(o?.rank ?? "")),
        row("积分", f(o?.score || "0")),
        row("E-Mail", f(unlessEmpty(o?.email))),
        row("最后登录IP", f(unlessEmpty(o?.loginIp))),
      ],
    },
  ];
}

export function orderItemBlocks(o: StaffOrder | null): RecordBlock[] {
  const lines = o?.orderItemList ?? [];
  return [
    { rows: [row("商品数量", `共${lines.length ? lines.length : ""}件`)] },
    { title: "商品详情" },
    ...lines.map(
      (l): RecordBlock => ({
        card: true,
        rows: [
          row("商品名称", l.name),
          row("货号", shown(l.productSn)),
          row("购买数量", l.quantity),
          row("价格", YEN + shown(l.price)),
          row("条形码", shown(l.barCode)),
          row("类型", "常规"),
          row("锁档时间", shown(l.stoptime)),
          row("货架号", shown(l.hjcode)),
          row("排面量", shown(l.pml)),
        ],
      }),
    ),
  ];
}

export function invoiceBlocks(o: StaffOrder | null): RecordBlock[] {
  const i = o?.invoice ?? null;
  const f = filler(i !== null);
  return [
    {
      rows: [
        row("发票状态", f(i?.status ? invoiceStatus(i.status) : "未开发票")),
        row("发票编号", f(unlessEmpty(i?.invoiceformno))),
        row("发票类型", f(unlessEmpty(i?.invoicetype))),
        row("发票抬头", f(unlessEmpty(i?.invoicetitle))),
        row("收票人名称", f(unlessEmpty(i?.name))),
        row("发票金额", YEN + f(unlessEmpty(i?.invoicetotal))),
        row("作废日期", NONE),
        row("发票明细", f(unlessEmpty(i?.invoicecontent))),
      ],
    },
  ];
}

// ---- the screens with a record of their own

type Raw = Record<string, unknown> | null;

export function receiptsBlocks(r: Raw): RecordBlock[] {
  const f = filler(r !== null);
  const a = rec(r);
  const fee =
    a.paymentFee === undefined || a.paymentFee === null || a.paymentFee === "" ? NONE : str(a.paymentFee);
  return [
    {
      rows: [
        row("收款状态", f(shown(a.payment))),
        row("支付编号", f(shown(a.paymentSn))),
        row("支付方式", f(shown(a.paymentConfigName))),
        row("支付金额", YEN + f(shown(a.totalAmount))),
        row("支付手续费", YEN + f(fee)),
        row("收款人", f(shown(a.payer))),
        row("支付状态", f(shown(a.paymentStatus), "成功")),
        row("支付时间", f(shown(a.createDate))),
      ],
    },
  ];
}

export function refundsBlocks(r: Raw): RecordBlock[] {
  const f = filler(r !== null);
  const a = rec(r);
  return [
    {
      rows: [
        row("退款状态", f(shown(a.refundStatus))),
        row("退款编号", f(shown(a.refundSn))),
        row("支付方式", "在线支付"),
        row("退款类型", f(str(a.refundType) ? "在线支付" : NONE)),
        row("退款金额", f(shown(a.totalAmount))),
        row("收款人", f(shown(a.member))),
        row("支付时间", f(shown(a.createDate))),
      ],
    },
  ];
}

/** The `name` of an area record, "- -" when there is none. */
const areaName = (v: unknown) => (isRec(v) ? shown(v.name) : NONE);

export function receiptBlocks(r: Raw): RecordBlock[] {
  const f = filler(r !== null);
  const a = rec(r);
  return [
    {
      rows: [
        row("收货状态", f(shown(a.shipStatus))),
        row("发货编号", f(shown(a.shippingSn))),
        row("配送方式", f(shown(a.deliveryTypeName))),
        row("物流公司", f(shown(a.deliveryCorpName))),
        row("物流单号", f(shown(a.shippingSn))),
        row("物流费用", f(shown(a.deliveryFee))),
        row("收货地区", f(areaName(a.shipAreaStore))),
        row("收货人姓名", f(shown(a.shipName))),
        row("发货时间", f(shown(a.shipDate))),
      ],
    },
  ];
}

export function reshipBlocks(r: Raw): RecordBlock[] {
  const f = filler(r !== null);
  const a = rec(r);
  return [
    {
      rows: [
        row("退货状态", f(shown(a.reshipStatus))),
        row("退货编号", f(shown(a.reshipSn))),
        row("配送方式", f(shown(a.deliveryTypeName))),
        row("物流公司", f(shown(a.deliveryCorpName))),
        row("物流单号", f(shown(a.deliverySn))),
        row("物流费用", f(shown(a.deliveryFee))),
        row("退货地区", f(areaName(a.reshipAreaStore))),
        row("退货人姓名", f(shown(a.reshipName))),
        row("退货时间", f(shown(a.createDate))),
      ],
    },
  ];
}

/** The tracking: a block per entry; refused: "暂无订单信息"; accepted without a list: nothing. */
export function trackingBlocks(t: { refused: boolean; entries: Track[] | null } | null): RecordBlock[] {
  if (!t) return [];
  if (t.refused) return [{ notice: "暂无订单信息" }];
  return (t.entries ?? []).map((e, i) => ({
    card: true,
    rows: [
      row("序号", String(i + 1)),
      row("操作员", e.operater),
      row("操作时间", e.createTime),
      row("处理信息", e.information),
    ],
  }));
}
