// The first-generation order lists over the member's shop orders (the same records as the order
// list and the order detail): all, unpaid, to receive, to evaluate and returns, paged by
// `nextPager`; delete, confirm receipt, the re-pay check, the e-invoice request, the return request
// with its detail, and the review of a goods line. Their changes are kept on the orders themselves.
import { nowText } from "../clock.mjs";
import { recordNumber } from "../numbers.mjs";
import { bySn, createdOf, detail, memberByName, mine, orders, paid, statusOf } from "./orders.mjs";

const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });
const fail = (msg, code = "1") => ({ code, msg });
const text = (v) => String(v ?? "").trim();
const listAnswer = (code, msg, extra = {}) => ({ flag: { code, msg }, msg, ...extra });

/**
 * Only `pageSize` is read from this copy. The orders in it are not the live ones, since `orders()`
 * clones its own from the seed, so a change made to them here would not show.
 */
const own = (demo) => {
  demo.state["order-gen1"] ??= structuredClone(demo.seed["order-gen1"] ?? {});
  return demo.state["order-gen1"];
};

const lines = (o) =>
  Array.isArray(o.items) ? o.items : Array.isArray(o.orderItemList) ? o.orderItemList : [];
/**
 * A line without a `productId` is found by position, the third being "line-2", as `detail` names
 * it. The order of an order's lines must therefore not change.
 */
const lineOf = (o, productId) => lines(o).find((i, n) => (text(i.productId) || `line-${n}`) === productId);
/**
 * `every` is true for an empty list; `submitReview` calls this after finding a line, so there is
 * at least one.
 */
const reviewedAll = (o) => lines(o).every((i) => text(i.isComment) === "已评价");

/** The returned goods of a return, as the returns list reads them: a JSON text. */
function reshipInfo(o) {
  const goods = Array.isArray(o.reship?.goods) ? o.reship.goods : [];
  return JSON.stringify(
    goods.map((g) => {
      // A return stores just the id and count of its goods, so picture and name come from the
      // order's line; an id that matches no line gives empty texts.
      const i = lineOf(o, text(g.productId)) ?? {};
      return {
        productImageStore: text(i.image ?? i.imagePath ?? i.defaultImgPath),
        name: text(i.name ?? i.productName),
        returnNum: g.returnNum ?? 1,
      };
    }),
  );
}

/**
 * Each key is both a handler's name and the filter `page` applies, so a new entry here becomes a
 * new handler through `lists`. The filters may overlap: an order with a `reship` stays in the full
 * list too.
 */
const LISTS = {
  listAllOrdersOld: () => true,
  listUnpaidOrdersOld: (o) => statusOf(o) === 0 && !paid(o),
  listOrdersToReceiveOld: (o) => paid(o) && statusOf(o) <= 4,
  listOrdersToEvaluateOld: (o) => statusOf(o) === 5 && text(o.isComment) !== "1",
  listReturnOrdersOld: (o) => !!o.reship,
};

/** One page of a list: `p` counts pages from 0; `nextPager` is the page after it. */
function page(name, f, demo, info) {
  const m = memberByName(demo, text(f.username));
  if (!m) return listAnswer("1", "请先登录");
  const size = Number(own(demo).pageSize) || 4;
  // Missing, negative or unreadable values all give page 0.
  const p = Math.max(0, Number.parseInt(text(f.p), 10) || 0);
  const all = orders(demo)
    .filter((o) => mine(o, m) && LISTS[name](o))
    .sort((a, b) => createdOf(b).localeCompare(createdOf(a)));
  const orderList = all.slice(p * size, (p + 1) * size).map((o) => {
    const e = detail(o, info);
    if (name !== "listReturnOrdersOld") return e;
    return {
      order: { orderSn: e.order.orderSn, createDate: e.order.createDate },
      reship: { reshipProductInfo: reshipInfo(o) },
    };
  });
  // With size 4, `p` 1 shows `slice(4, 8)` and answers `nextPager` "2". The number is given after
  // the last page too, so the end shows as an empty `orderList`.
  return listAnswer("0", "", { orderList, nextPager: String(p + 1) });
}

const lists = Object.fromEntries(
  Object.keys(LISTS).map((name) => [name, (f, demo, info) => page(name, f, demo, info)]),
);

/**
 * Matches the order's own `orderId` and, unlike `removeOrder`, does not fall back to the order
 * number.
 */
const byId = (demo, id) => (id ? orders(demo).find((o) => text(o.orderId) === id) : undefined);
const now = nowText;

export default {
  ...lists,
  deleteOrderOld(f, demo) {
    const o = bySn(demo, text(f.orderSn));
    if (!o) return fail("订单不存在");
    // Statuses 0 to 4 are refused, so completed 5, cancelled 6 and returned 7 can be deleted.
    if (statusOf(o) <= 4) return fail("该订单不能删除");
    o.removed = true;
    return ok({ msg: "订单删除成功" });
  },
  confirmReceipt(f, demo) {
    const o = bySn(demo, text(f.sn));
    if (!o) return fail("订单不存在");
    if (!paid(o) || statusOf(o) !== 4) return fail("该订单不能确认收货");
    // Status 5 is what the invoice, return and review handlers require, so this step opens all
    // three.
    o.orderStatus = 5;
    return ok({ msg: "确认收货成功" });
  },
  prepareOrderRepay(f, demo) {
    const o = bySn(demo, text(f.orderSn));
    if (!o) return fail("订单不存在");
    if (statusOf(o) === 6) return fail("订单已作废");
    // Reports the payment state and changes nothing on the order.
    return paid(o)
      ? ok({ needPay: "false", paymentStatus: "paid", orderSn: o.orderSn })
      : ok({ needPay: "true", paymentStatus: "0", orderSn: o.orderSn });
  },
  requestOrderEInvoice(f, demo) {
    const o = byId(demo, text(f.orderId));
    if (!o) return fail("订单不存在");
    if (statusOf(o) !== 5) return fail("订单完成后才能开票");
    // A new request stores status "0", which is a non-empty text, so a second one stops here; a
    // blank status counts as not yet requested.
    if (text(o.invoice?.status)) return fail("该订单已申请开票");
    const company = text(f.companyname);
    if (!text(f.phoneNumber) && !text(f.email)) return fail("请填写手机号或邮箱");
    // Setting `invoicetype` matters beyond the record: `detail` shows an order's invoice when that
    // field is defined and a blank one otherwise.
    o.invoice = {
      status: "0",
      pdfurl: "",
      invoicetitle: company ? "单位" : "个人",
      name: company,
      invoiceformno: text(f.companyNumber),
      phone: text(f.phoneNumber),
      email: text(f.email),
      invoicetype: "普通发票",
      invoicecontent: "明细",
    };
    return ok({ msg: "开票申请已提交" });
  },
  applyReturn(f, demo) {
    const o = bySn(demo, text(f.orderSn));
    if (!o) return fail("订单不存在");
    if (!text(f.returnReason)) return fail("请填写退货原因");
    // Checked before the status because a request moves the order to 7; the other way round, a
    // repeat would be told that the order is not completed.
    if (o.reship) return fail("该订单已申请退货");
    if (statusOf(o) !== 5) return fail("订单完成后才能申请退货");
    // Leaving status 5 takes the order out of the evaluation list and closes reviews and invoice
    // requests, while `reship` puts it in the returns list.
    o.orderStatus = 7;
    o.reship = {
      reshipSn: recordNumber(demo, "TH", new Date(), (sn) =>
        orders(demo).some((x) => x.reship?.reshipSn === sn),
      ),
      createDate: now(),
      status: "0",
      reason: text(f.returnReason),
      address: "",
      zipcode: "",
      refundDate: "",
      handler: "",
      goods: lines(o).map((i, n) => ({
        productId: text(i.productId) || `line-${n}`,
        returnNum: i.quantity ?? 1,
      })),
    };
    return ok({ msg: "退货申请已提交" });
  },
  getReturnDetail(f, demo) {
    const o = bySn(demo, text(f.ordersn));
    // An unknown order and an order without a return get the same answer.
    if (!o?.reship) return fail("未找到退货信息");
    const { reshipSn, createDate, status, address, zipcode, refundDate, handler } = o.reship;
    return ok({ reship: { reshipSn, createDate, status, address, zipcode, refundDate, handler } });
  },
  submitReview(f, demo) {
    const o = byId(demo, text(f.orderId));
    if (!o) return fail("订单不存在");
    if (statusOf(o) !== 5) return fail("订单完成后才能评价");
    const line = lineOf(o, text(f.productId));
    if (!line) return fail("商品不存在");
    if (text(line.isComment) === "已评价") return fail("该商品已评价");
    const score = Number(f.score);
    // A missing score becomes NaN and an empty one 0, so both fail here, as does "4.5".
    if (!Number.isInteger(score) || score < 1 || score > 5) return fail("请选择评分");
    const question = String(f.question ?? "");
    // Spreading counts code points, so an emoji outside the basic plane counts as one character
    // where `length` would say two.
    if (!question.trim() || [...question].length > 200) return fail("请填写200字以内的评价");
    let images;
    try {
      // A missing field reads as an empty list, so pictures are optional; broken JSON becomes null
      // and fails the array test below.
      images = JSON.parse(String(f.images ?? "[]"));
    } catch {
      images = null;
    }
    const pictures = /^data:image\/(jpeg|png);base64,/;
    if (
      !Array.isArray(images) ||
      images.length > 5 ||
      !images.every((x) => pictures.test(String(x?.data ?? "")))
    )
      return fail("图片格式不正确");
    line.isComment = "已评价";
    // Keeps the number of pictures, not their data.
    line.review = { score, question, pictures: images.length, at: now() };
    // The order is marked when its last line is reviewed, which drops it from the evaluation list:
    // with two lines, the first review leaves it there.
    if (reviewedAll(o)) o.isComment = "1";
    return ok({ msg: "评价成功" });
  },
};
