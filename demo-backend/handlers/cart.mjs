// Cart and checkout operations beside the storefront's: the totals of ticked cart lines, the
// members' receivers with the delivery-range check, and the members' VAT-invoice profiles.
// The cart lines themselves are the storefront's (`demo.state.cart.items`).
import { createHash } from "node:crypto";
import { SIGNED_OUT, sessionMember } from "../sessions.mjs";
import { cart, cents, distanceKm, memberBy, onSale, storeOf, yuan } from "./storefront.mjs";

const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });
const fail = (msg, code = "1", extra = {}) => ({ code, msg, ...extra });
const newId = (s) => createHash("md5").update(`${s}:${Date.now()}:${Math.random()}`).digest("hex");
const text = (v) => String(v ?? "").trim();
const PHONE = /^1[3456789]\d{9}$/;

const promotions = (demo) => demo.state["cart-promotions"] ?? { rangeKm: 5, reductions: [] };

/** The receivers of one member (created empty on first use). */
export function receiversOf(demo, memberid) {
  demo.state["cart-receivers"] ??= { members: {} };
  const all = demo.state["cart-receivers"].members;
  all[memberid] ??= [];
  return all[memberid];
}

/** A receiver by id, with the list that holds it. */
export function findReceiver(demo, id) {
  const all = demo.state["cart-receivers"]?.members ?? {};
  for (const rows of Object.values(all)) {
    const r = rows.find((x) => x.receiverid === id);
    if (r) return { rows, r };
  }
  return null;
}

/** The checks every saved receiver passes: a name, a mobile and an address that are not blank. */
function receiverFields(f) {
  const name = text(f.memberusername);
  const phone = text(f.memberphone);
  const address = text(f.detailaddress);
  if (!name) return fail("请填写收货人姓名");
  if (!PHONE.test(phone)) return fail("手机号码格式不正确");
  if (!address) return fail("请填写收货地址");
  return { name, phone, address, lng: text(f.lng), lat: text(f.lat) };
}

export default {
  /** Amount, count and store reduction of the ticked lines of one store. */
  computeCartSelection(f, demo) {
    const ids = new Set(
      String(f.cartItemIds ?? "")
        .split(",")
        .filter(Boolean),
    );
    const lines = cart(demo).filter((l) => ids.has(l.cid));
    if (!lines.length) return fail("购物车记录不存在");
    if (lines.some((l) => l.dcId !== f.dcId)) return fail("只能结算同一门店的商品");
    const buyable = lines.filter((l) => onSale(demo, l));
    const amount = buyable.reduce((n, l) => n + cents(l.price) * l.quantity, 0);
    const rule = promotions(demo).reductions.find((r) => r.dcId === f.dcId);
    const discount = rule && amount >= cents(rule.over) ? cents(rule.minus) : 0;
    return ok({
      totalAmount: Number(yuan(amount - discount)),
      totalQuantity: buyable.reduce((n, l) => n + l.quantity, 0),
      discountAmount: Number(yuan(discount)),
    });
  },

  listReceiverAddresses(f, demo) {
    if (!memberBy(demo, { mid: f.memberid })) return fail("请先登录", "40030");
    const receiverList = receiversOf(demo, f.memberid).map((r) => ({
      receiverid: r.receiverid,
      name: r.name,
      phone: r.phone,
      address: r.address,
      isdefault: r.isdefault,
    }));
    return ok({ receiverList });
  },
  getReceiverAddress(f, demo) {
    const found = findReceiver(demo, f.receiverId);
    if (!found) return fail("收货地址不存在");
    const { r } = found;
    return ok({
      receiverid: r.receiverid,
      membername: r.name,
      memberphone: r.phone,
      detailaddress: r.address,
      isdefault: r.isdefault,
      lng: r.lng,
      lat: r.lat,
    });
  },
  addReceiverAddress(f, demo) {
    if (!memberBy(demo, { mid: f.memberid })) return fail("请先登录", "40030");
    const v = receiverFields(f);
    if (v.code) return v;
    receiversOf(demo, f.memberid).push({
      receiverid: newId("receiver"),
      name: v.name,
      phone: v.phone,
      address: v.address,
      isdefault: false,
      lng: v.lng,
      lat: v.lat,
    });
    return ok({ msg: "添加收货地址成功" });
  },
  updateReceiverAddress(f, demo) {
    const found = findReceiver(demo, f.receiverId);
    if (!found) return fail("收货地址不存在");
    const v = receiverFields(f);
    if (v.code) return v;
    const isdefault = f.isdefault === "true";
    // one default receiver per member
    if (isdefault) for (const other of found.rows) other.isdefault = false;
    Object.assign(found.r, {
      name: v.name,
      phone: v.phone,
      address: v.address,
      lng: v.lng,
      lat: v.lat,
      isdefault,
    });
    return ok({ msg: "修改成功" });
  },
  deleteReceiverAddress(f, demo) {
    const found = findReceiver(demo, f.receiverid);
    if (!found) return fail("收货地址不存在");
    found.rows.splice(found.rows.indexOf(found.r), 1);
    return ok({ msg: "删除成功" });
  },
  /** A receiver can be served by a store within the demo's delivery range of it. */
  checkAddressInDeliveryRange(f, demo) {
    const s = storeOf(demo, f.dcId);
    if (!s) return fail("未找到配送门店");
    const found = findReceiver(demo, f.rId);
    if (!found) return fail("收货地址不存在");
    const { r } = found;
    if (r.lng === "" || r.lat === "" || r.lng === undefined || r.lat === undefined)
      return fail("该地址未标注位置，请编辑后重试");
    const km = distanceKm(Number(r.lat), Number(r.lng), Number(s.area_y), Number(s.area_x));
    const range = Number(promotions(demo).rangeKm) || 5;
    if (!(km <= range)) return fail(`该地址超出${s.title ?? "门店"}${range}公里配送范围`);
    return ok();
  },

  /** The member's VAT-invoice profile, answered only in that member's own session. */
  getVatInvoiceProfile(f, demo) {
    const m = sessionMember(demo, f, (x) => x.muserid === String(f.muserid ?? "").trim());
    if (!m) return { ...SIGNED_OUT };
    const p = demo.state["cart-invoice"]?.vatProfiles?.[m.muserid];
    if (!p) return fail("未添加增值税发票信息");
    return ok({
      name: p.name,
      taxpayercode: p.taxpayercode,
      address: p.address,
      mobile: p.mobile,
      bank: p.bank,
      bankno: p.bankno,
    });
  },
};
