// Parking e-invoices: the car parks of the parking seed, the member's parking records at each by
// invoice state (the records of handlers/park.mjs: a stay paid for in money can be invoiced, a
// parking order paid today adds its stay), the member's invoice contact, and the invoice applications: requested for
// invoiceable records, issued at once (a name containing "演示失败" makes the issue fail, and the
// application may then be corrected and submitted again), their fee lines and their documents.
// Shop-order e-invoices: the invoice request of a completed order of the member's (saved, and
// issued at once when an electronic invoice is asked for), the goods it covers, and the member's VAT-invoice profile
// (kept beside the checkout's in seed/cart-invoice.json, read by handlers/cart.mjs).
// Every call that names a member, an application, an order or a profile answers only within the
// caller's own session: the session token of a sign-in (handlers/account.mjs) must belong to that
// member. The documents are Chinese invoices (demo-backend/invoices.mjs) at absolute addresses of
// the demo.
import { randomBytes } from "node:crypto";
import { demoAddress, invoicePdf } from "../invoices.mjs";
import { orders as payOrders } from "./pay.mjs";

const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });
const fail = (msg, code = "1") => ({ code, msg });
const text = (v) => String(v ?? "").trim();
const SIGNED_OUT = () => fail("登录已失效，请重新登录", "40030");
const DOCS = "/demo-dzfp/";
const MOBILE = /^1[3-9][0-9]{9}$/;
const EMAIL = /^\w+@\w+(\.\w+)+$/;
const PERSON = "个人";
const COMPANY = "单位";
const FAILING = "演示失败";

const dz = (demo) => {
  demo.state.dzfp ??= {};
  const d = demo.state.dzfp;
  d.applications ??= [];
  d.contacts ??= {};
  return d;
};

/** The member whose session token the call carries, or null. */
const caller = (demo, f) => {
  const id = demo.state.accountRun?.sessions?.[text(f.token)];
  return id ? (demo.state.members ?? []).find((m) => m.muserid === id && !m.cancelled) : undefined;
};

/** The caller, when the call's member id (`memberId`, or the field named) is the caller's own. */
const self = (demo, f, key = "memberId") => {
  const m = caller(demo, f);
  return m && m.muserid === text(f[key]) ? m : undefined;
};

/** The caller's own application named by `dzfpId` ("no such" for anyone else's). */
function ownApplication(demo, f) {
  const m = caller(demo, f);
  if (!m) return { refusal: SIGNED_OUT() };
  const a = dz(demo).applications.find((x) => x.id === text(f.dzfpId) && x.memberId === m.muserid);
  return a ? { a } : { refusal: fail("未查询到发票信息") };
}

// ---- amounts: decimal texts added in whole cents ----
function centsOf(v) {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text(v));
  return m ? Number(m[1]) * 100 + Number((m[2] ?? "0").padEnd(2, "0")) : 0;
}
const amountText = (c) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, "0")}`;

// ---- car parks, records and applications ----
function lots(demo) {
  const where = dz(demo).lotAddresses ?? {};
  return (demo.state.park?.lots ?? []).map((l) => ({
    id: l.id,
    sname: `维莫拉${l.parkName}停车场`,
    address: where[l.id] ?? "",
  }));
}
const lotName = (demo, id) => lots(demo).find((l) => l.id === id)?.sname ?? "";
const coverOf = (demo, r) => dz(demo).applications.find((a) => a.recordIds.includes(r.id));
/** The stays that were paid for (in money, by a payment of the lot's or a parking order). */
const PAID = new Set(["已缴费", "无感支付"]);

/**
 * The member's parking records as the invoices see them: each stay of the parking records with
 * its car park and the money paid for it (its fee less its discount).
 */
function recordsOfMember(demo, memberId) {
  const m = (demo.state.members ?? []).find((x) => x.muserid === memberId);
  const byName = new Map((demo.state.park?.lots ?? []).map((l) => [l.parkName, l.id]));
  return (demo.state.park?.records?.[m?.username] ?? []).map((r) => ({
    id: r.id,
    memberId,
    lotId: byName.get(r.address) ?? "",
    plateNum: r.plateNum,
    inTime: r.intime,
    payAmount: amountText(Math.max(0, centsOf(r.expense) - centsOf(r.discountAmount))),
    invoiceable: PAID.has(r.carStatus),
  }));
}

/** "1" can be invoiced, "2" cannot, "3" invoiced. */
function typeOf(demo, r) {
  if (coverOf(demo, r)) return "3";
  return r.invoiceable && centsOf(r.payAmount) > 0 ? "1" : "2";
}

const recordsOf = (demo, a) => recordsOfMember(demo, a.memberId).filter((r) => a.recordIds.includes(r.id));
const totalOf = (demo, a) => amountText(recordsOf(demo, a).reduce((t, r) => t + centsOf(r.payAmount), 0));
const statusText = (demo, s) => dz(demo).statusText?.[String(s)] ?? "未知";
const pdfOf = (a, info) => (a.status === 3 ? demoAddress(info, `${DOCS}${a.id}.pdf`) : "");

function pageOf(demo, rows, pageNumber) {
  const size = Number(dz(demo).pageSize) || 5;
  const page = Math.max(1, Number.parseInt(text(pageNumber), 10) || 1);
  return {
    page,
    count: Math.max(1, Math.ceil(rows.length / size)),
    rows: rows.slice((page - 1) * size, page * size),
  };
}

function now() {
  const d = new Date();
  const p = (n) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Where the request and the resubmission put the buyer's values. */
const APPLY_NAMES = {
  company: "invoiceName",
  person: "gmfName",
  tax: "taxNumber",
  address: "gmfAddress",
  phone: "gmfPhone",
  bank: "gmfBank",
  account: "gmfAccount",
};
const RESUBMIT_NAMES = {
  company: "invoiceName",
  person: "invoiceName",
  tax: "invoiceTax",
  address: "invoiceAddress",
  phone: "invoicePhone",
  bank: "invoiceBank",
  account: "invoiceAccount",
};

/** The buyer's values of a form as the application keeps them, and the first check they fail. */
function buyerOf(f, names) {
  const v = (k) => String(f[k] ?? "");
  const title = v("invoiceTitle");
  const company = title === COMPANY;
  const buyer = {
    invoiceTitle: title,
    invoiceName: v(company ? names.company : names.person),
    invoiceTax: company ? v(names.tax) : "",
    invoiceAddress: v(names.address),
    invoicePhone: v(names.phone),
    invoiceBank: v(names.bank),
    invoiceAccount: v(names.account),
    mobile: v("mobile"),
    email: v("email"),
  };
  const problem = buyerProblem(title, buyer.invoiceName, buyer.invoiceTax, buyer.mobile, buyer.email);
  return { buyer, problem };
}

/** The first check of the title block that a form's values fail ("" when none). */
function buyerProblem(title, companyName, taxNumber, mobile, email) {
  const company = title === COMPANY;
  if (title !== PERSON && !company) return "无效的发票抬头！";
  if (company && !companyName) return "请填写单位名称！";
  if (company && !taxNumber) return "请填写税号！";
  if (!MOBILE.test(mobile)) return "请填写正确的手机号！";
  if (!EMAIL.test(email)) return "邮箱地址格式错误!";
  return "";
}

/** Issues the application at once, or fails it when its name asks for the failure road. */
function issue(a) {
  const failing = a.invoiceName.includes(FAILING);
  a.status = failing ? 4 : 3;
  a.failMsg = failing ? "演示：开票失败，请核对开票信息后重新申请" : "";
  a.submitAgain = failing ? "true" : "false";
}

/** The buyer rows of an invoice document. */
const buyerRows = (title, name, tax, mobile, email) => [
  ["抬头类型", title],
  ["名称", name],
  ["纳税人识别号", tax],
  ["手机", mobile],
  ["邮箱", email],
];

/** The document of an issued parking application: its stays, one line each. */
function parkingDocument(demo, a) {
  const rows = recordsOf(demo, a);
  return invoicePdf({
    title: `${lotName(demo, a.lotId)} 停车服务电子发票`,
    number: `开票申请号：${a.id}`,
    issued: String(a.createDate ?? "").slice(0, 10),
    buyer: buyerRows(a.invoiceTitle, a.invoiceName, a.invoiceTax, a.mobile, a.email),
    lines: rows.map((r) => ["停车服务费", `${r.plateNum} ${r.inTime}入场`, amountText(centsOf(r.payAmount))]),
    total: totalOf(demo, a),
  });
}

// ---- shop orders: their e-invoice and its goods ----
const ORDER_DOCS = `${DOCS}order-`;
const ISSUED = "2";

/** Every shop order (the payment seed's, the submitted ones and those of seed/member-orders.json). */
function shopOrders(demo) {
  const listed = demo.state["member-orders"]?.orders ?? [];
  const all = payOrders(demo);
  return [...all, ...listed.filter((o) => !all.includes(o))].filter((o) => o && typeof o === "object");
}

/** The caller's own order named by `orderId` (the caller given), or undefined. */
const ownOrder = (demo, m, id) =>
  shopOrders(demo).find(
    (o) => !o.removed && text(o.orderId || o.orderSn) === text(id) && text(o.memberId ?? o.mid) === m.muserid,
  );

const orderInvoices = (demo) => {
  dz(demo).orderInvoices ??= {};
  return dz(demo).orderInvoices;
};

/** An order may have an e-invoice once it is completed, when it offers the new invoicing. */
const invoiceable = (o) => Number(o.orderStatus ?? o.status) === 5 && o.isInvoiceUseNew === "true";

/** The buyer's values of the save as the record keeps them, and the first check they fail. */
function orderBuyerOf(f) {
  const v = (k) => String(f[k] ?? "");
  const title = v("invoiceTitle");
  const company = title === COMPANY;
  const r = {
    invoicetitle: title,
    name: company ? v("name") : "",
    taxNumber: company ? v("taxNumber") : "",
    phone: v("phone"),
    email: v("email"),
    gmfName: v("gmfName"),
    gmfAddress: v("gmfAddress"),
    gmfPhone: v("gmfPhone"),
    gmfBank: v("gmfBank"),
    gmfAccount: v("gmfAccount"),
  };
  return { r, problem: buyerProblem(title, r.name, r.taxNumber, r.phone, r.email) };
}

/** A goods line's amount in cents: its price times its quantity. */
const lineCents = (i) => centsOf(i.price) * (Number.parseInt(text(i.quantity), 10) || 0);

/** An order's goods lines as its invoice covers them, and the amounts in cents. */
function invoiceGoods(demo, o) {
  const no = new Set(dz(demo).notInvoiceable ?? []);
  const items = Array.isArray(o.items) ? o.items : [];
  const lines = items.map((i) => {
    const can = !no.has(i.productId);
    return {
      imagePath: text(i.image ?? i.imagePath),
      name: text(i.name),
      price: amountText(centsOf(i.price)),
      quantity: Number.parseInt(text(i.quantity), 10) || 0,
      invoiceFlag: can,
      ...(can ? { invoiceAmount: amountText(lineCents(i)) } : {}),
    };
  });
  const goods = items.reduce((t, i) => t + lineCents(i), 0);
  const covered = items.filter((i) => !no.has(i.productId)).reduce((t, i) => t + lineCents(i), 0);
  const fee = centsOf(o.deliveryFee);
  const discount = centsOf(o.discountPrice);
  return { lines, goods, fee, discount, invoiced: Math.max(0, covered + fee - discount) };
}

/** The document of an order's issued e-invoice: the goods it covers, the fee and the discount. */
function orderDocument(demo, o, r) {
  const g = invoiceGoods(demo, o);
  const lines = g.lines
    .filter((l) => l.invoiceFlag)
    .map((l) => [l.name, `${l.price} × ${l.quantity}`, l.invoiceAmount]);
  if (g.fee) lines.push(["配送费", "", amountText(g.fee)]);
  if (g.discount) lines.push(["优惠", "", `-${amountText(g.discount)}`]);
  const company = r.invoicetitle === COMPANY;
  return invoicePdf({
    title: "维莫拉 商品销售电子发票",
    number: `订单号：${o.orderSn}`,
    issued: String(o.createDate ?? "").slice(0, 10),
    buyer: buyerRows(r.invoicetitle, company ? r.name : r.gmfName, r.taxNumber, r.phone, r.email),
    lines,
    total: amountText(g.invoiced),
  });
}

// ---- the VAT-invoice profile ----
const vatProfiles = (demo) => {
  demo.state["cart-invoice"] ??= {};
  demo.state["cart-invoice"].vatProfiles ??= {};
  return demo.state["cart-invoice"].vatProfiles;
};
const VAT_KEYS = ["name", "taxpayercode", "address", "mobile", "bank", "bankno"];
const VAT_MISSING = [
  "请填写单位名称",
  "请填写纳税人识别码",
  "请填写地址",
  "请填写电话",
  "请填写开户银行",
  "请填写银行账户",
];
const vatProblem = (f) => VAT_MISSING[VAT_KEYS.findIndex((k) => !String(f[k] ?? ""))] ?? "";
const vatValues = (f) => Object.fromEntries(VAT_KEYS.map((k) => [k, String(f[k] ?? "")]));

/** The caller's own profile; a profile id sent along must be its own. */
function ownProfile(demo, f) {
  const m = self(demo, f, "muserid");
  if (!m) return { refusal: SIGNED_OUT() };
  const p = vatProfiles(demo)[m.muserid];
  const id = text(f.invoiceid);
  if (!p || (id && id !== text(p.taxid))) return { refusal: fail("未查询到增值税发票信息") };
  return { m, p };
}

export default {
  listInvoiceParkingLots(_f, demo) {
    return ok({ resultJarr: lots(demo) });
  },

  listInvoiceableParkingRecords(f, demo) {
    const m = self(demo, f);
    if (!m) return SIGNED_OUT();
    const type = text(f.type);
    if (!["1", "2", "3"].includes(type)) return fail("参数错误");
    const rows = recordsOfMember(demo, m.muserid)
      .filter((r) => r.lotId === text(f.parkingId))
      .filter((r) => typeOf(demo, r) === type)
      .sort((a, b) => b.inTime.localeCompare(a.inTime));
    const p = pageOf(demo, rows, f.pageNumber);
    return ok({
      type,
      pageNumber: String(p.page),
      pageCount: p.count,
      resultJarr: p.rows.map((r) => ({
        id: r.id,
        address: lotName(demo, r.lotId),
        plateNum: r.plateNum,
        inTime: r.inTime,
        payAmount: r.payAmount,
        ...(type === "3" ? { dzfpId: coverOf(demo, r)?.id ?? "" } : {}),
      })),
    });
  },

  getMemberInvoiceContact(f, demo) {
    const m = self(demo, f);
    if (!m) return SIGNED_OUT();
    const kept = dz(demo).contacts[m.muserid];
    return ok(kept ?? { mobile: m.mobile ?? "null", email: m.email ?? "null", name: m.name ?? "null" });
  },

  applyParkingInvoice(f, demo) {
    const m = self(demo, f);
    if (!m) return SIGNED_OUT();
    const ids = text(f.mcIds).split(",").filter(Boolean);
    const lotId = text(f.selectParkingId);
    const own = recordsOfMember(demo, m.muserid);
    const mine = ids.map((id) => own.find((r) => r.id === id));
    if (!ids.length || mine.some((r) => !r || r.lotId !== lotId || typeOf(demo, r) !== "1"))
      return fail("所选停车记录不可开票，请刷新后重试");
    const { buyer, problem } = buyerOf(f, APPLY_NAMES);
    if (problem) return fail(problem);
    const a = {
      id: randomBytes(16).toString("hex"),
      memberId: m.muserid,
      lotId,
      recordIds: ids,
      ...buyer,
      createDate: now(),
    };
    issue(a);
    dz(demo).applications.push(a);
    dz(demo).contacts[m.muserid] = { mobile: a.mobile, email: a.email, name: String(f.gmfName ?? "") };
    demo.log?.(`demo: parking invoice ${a.id} ${a.status === 3 ? "issued" : "failed"}`);
    return ok({ dzfpId: a.id });
  },

  getParkingInvoice(f, demo, info) {
    const { a, refusal } = ownApplication(demo, f);
    if (!a) return refusal;
    const { id, memberId: _m, lotId: _l, recordIds: _r, createDate: _c, status, ...fields } = a;
    return ok({ dzfp: { id, ...fields, statusStr: statusText(demo, status), pdfUrl: pdfOf(a, info) } });
  },

  resubmitParkingInvoice(f, demo) {
    const { a, refusal } = ownApplication(demo, f);
    if (!a) return refusal;
    if (a.submitAgain !== "true") return fail("该发票申请不可重新提交");
    const { buyer, problem } = buyerOf(f, RESUBMIT_NAMES);
    if (problem) return fail(problem);
    Object.assign(a, buyer);
    issue(a);
    return ok();
  },

  listParkingInvoiceFeeLines(f, demo) {
    const { a, refusal } = ownApplication(demo, f);
    if (!a) return refusal;
    const rows = recordsOf(demo, a);
    return ok({
      totalAmount: totalOf(demo, a),
      totalCount: rows.length,
      resultJarr: rows.map((r) => ({
        xmmc: "停车服务费",
        memo: `${r.plateNum} ${r.inTime}入场`,
        xmje: amountText(centsOf(r.payAmount)),
      })),
    });
  },

  listParkingInvoices(f, demo, info) {
    const m = self(demo, f);
    if (!m) return SIGNED_OUT();
    const mine = dz(demo)
      .applications.filter((a) => a.memberId === m.muserid)
      .sort((x, y) => y.createDate.localeCompare(x.createDate));
    const p = pageOf(demo, mine, f.pageNumber);
    return ok({
      pageNumber: String(p.page),
      pageCount: p.count,
      resultJarr: p.rows.map((a) => ({
        id: a.id,
        status: a.status,
        statusStr: statusText(demo, a.status),
        storeName: lotName(demo, a.lotId),
        detailCount: a.recordIds.length,
        createDate: a.createDate,
        hjje: totalOf(demo, a),
        pdfUrl: pdfOf(a, info),
      })),
    });
  },

  getOrderInvoice(f, demo, info) {
    const m = self(demo, f);
    if (!m) return SIGNED_OUT();
    const o = ownOrder(demo, m, f.orderId);
    if (!o) return fail("订单不存在");
    const r = orderInvoices(demo)[text(o.orderId || o.orderSn)];
    if (!r) return ok({ isUseInvoice: "false", invoice: null });
    const { invoiceType, ...invoice } = r;
    invoice.pdfurl = invoice.pdfurl && demoAddress(info, invoice.pdfurl);
    return ok({ isUseInvoice: invoiceType === "普通发票" ? "true" : "false", invoice });
  },

  saveOrderInvoice(f, demo, info) {
    const m = self(demo, f);
    if (!m) return SIGNED_OUT();
    const o = ownOrder(demo, m, f.orderId);
    if (!o) return fail("订单不存在");
    if (!invoiceable(o)) return fail("该订单暂不支持开具电子发票");
    const key = text(o.orderId || o.orderSn);
    const kept = orderInvoices(demo)[key];
    if (kept && Number(kept.status) !== 0) return fail("已申请开票后不允许再修改发票信息！");
    const type = text(f.invoiceType);
    if (type !== "普通发票" && type !== "不使用") return fail("无效的发票类型！");
    if (text(f.invoiceContent) !== "明细") return fail("无效的发票内容");
    const { r, problem } = orderBuyerOf(f);
    if (type === "普通发票" && problem) return fail(problem);
    const record = { id: kept?.id ?? randomBytes(16).toString("hex"), ...r, invoiceType: type };
    if (type === "普通发票") {
      // applied for and issued at once
      Object.assign(record, { status: "1", isstatus: ISSUED, pdfurl: `${ORDER_DOCS}${o.orderSn}.pdf` });
      o.invoiceStatus = 1;
      o.invoicePdfUrl = demoAddress(info, record.pdfurl);
    } else Object.assign(record, { status: "0", isstatus: "0", pdfurl: "" });
    orderInvoices(demo)[key] = record;
    demo.log?.(`demo: order ${o.orderSn} e-invoice ${record.status === "1" ? "issued" : "saved"}`);
    return ok();
  },

  listOrderInvoiceGoods(f, demo) {
    const m = caller(demo, f);
    if (!m) return SIGNED_OUT();
    const o = ownOrder(demo, m, f.orderId);
    if (!o) return fail("订单不存在");
    const g = invoiceGoods(demo, o);
    return ok({
      totalQuantity: g.lines.reduce((n, l) => n + l.quantity, 0),
      totalProductPrice: amountText(g.goods),
      deliveryFee: amountText(g.fee),
      discountPrice: amountText(g.discount),
      totalInvoiceAmount: amountText(g.invoiced),
      invoiceGoodsList: g.lines,
    });
  },

  addVatInvoiceProfile(f, demo) {
    const m = self(demo, f, "muserid");
    if (!m) return SIGNED_OUT();
    if (vatProfiles(demo)[m.muserid]) return fail("您已添加过发票信息");
    const problem = vatProblem(f);
    if (problem) return fail(problem);
    vatProfiles(demo)[m.muserid] = { taxid: randomBytes(16).toString("hex"), ...vatValues(f) };
    return ok({ msg: "添加成功" });
  },

  updateVatInvoiceProfile(f, demo) {
    const { p, refusal } = ownProfile(demo, f);
    if (!p) return refusal;
    const problem = vatProblem(f);
    if (problem) return fail(problem);
    Object.assign(p, vatValues(f));
    return ok({ msg: "修改成功" });
  },

  deleteVatInvoiceProfile(f, demo) {
    const { m, refusal } = ownProfile(demo, f);
    if (!m) return refusal;
    delete vatProfiles(demo)[m.muserid];
    return ok({ msg: "删除成功" });
  },
};

/** The documents: of issued parking applications, and of the orders' issued e-invoices. */
export function route(_req, res, url, demo) {
  if (!url.pathname.startsWith(DOCS)) return false;
  const name = url.pathname.slice(DOCS.length);
  const id = /^([0-9a-f]{32})\.pdf$/.exec(name)?.[1];
  const a = id && dz(demo).applications.find((x) => x.id === id && x.status === 3);
  const sn = /^order-([A-Za-z0-9]+)\.pdf$/.exec(name)?.[1];
  const o = sn && shopOrders(demo).find((x) => !x.removed && text(x.orderSn) === sn);
  const r = o && orderInvoices(demo)[text(o.orderId || o.orderSn)];
  const doc = a ? parkingDocument(demo, a) : r && r.isstatus === ISSUED ? orderDocument(demo, o, r) : "";
  res.writeHead(doc ? 200 : 404, {
    "Content-Type": doc ? "application/pdf" : "text/plain",
    "Cache-Control": "no-store",
  });
  res.end(doc || "not found");
  return true;
}
