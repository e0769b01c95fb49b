// Coupon wallet and write-off operations: the members' held coupons and parking coupons by state,
// a held coupon's detail and its transfer to a friend, the offline coupons' renewed till codes and
// stores, and the merchants' side (look-up and write-off, recent records, records by date,
// statistics, managed stores and code-coupon records). The write-off operations check the session
// token and the member's write-off role (the member centre's `isAllotCoupon`).
import { randomInt } from "node:crypto";
import { recordNumber } from "../numbers.mjs";
import { extraOf, memberById, memberOf } from "./member.mjs";

const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });
const no = (msg, code = "1", extra = {}) => ({ code, msg, ...extra });
const PAGE = 5;
const STATES = [
  { key: "unused", list: "nlist", count: "ncount", next: "ncurpage", max: "nmaxpage", flag: "nflag" },
  { key: "used", list: "ulist", count: "ucount", next: "ucurpage", max: "umaxpage", flag: "uflag" },
  { key: "expired", list: "olist", count: "ocount", next: "ocurpage", max: "omaxpage", flag: "oflag" },
];
const two = (n) => String(n).padStart(2, "0");
const dayOf = (daysAgo, now = new Date()) => {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (Number(daysAgo) || 0));
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};
const nowText = () => {
  const d = new Date();
  return `${dayOf(0, d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};
/**
 * When a seeded record was made: no record is later than now, so a time of today still to come is
 * the day's start.
 */
const seededAt = (r) => {
  const at = `${dayOf(r.daysAgo)} ${r.time ?? "00:00:00"}`;
  return at > nowText() ? `${dayOf(r.daysAgo)} 00:00:00` : at;
};

const seed = (demo) => {
  demo.state.wallet ??= {};
  return demo.state.wallet;
};
/** The member's coupons of one book ("held" or "parking") by state, created on first use. */
function book(demo, name, username) {
  const s = seed(demo);
  s[name] ??= {};
  s[name][username] ??= { unused: [], used: [], expired: [] };
  const b = s[name][username];
  for (const st of STATES) b[st.key] ??= [];
  if (name === "held") spentParkingGifts(demo, username, b);
  return b;
}

/**
 * A parking gift is held in both wallets under one code: once the parking fee has spent it, its
 * entry among the held coupons moves to the used ones too.
 */
function spentParkingGifts(demo, username, b) {
  const parking = demo.state.park?.coupons?.[username] ?? [];
  for (let i = b.unused.length - 1; i >= 0; i--) {
    const c = b.unused[i];
    if (c.parkMcid && parking.some((p) => p.mcid === c.parkMcid && p.used))
      b.used.unshift(...b.unused.splice(i, 1));
  }
}
const pick = (c, fields) => Object.fromEntries(fields.filter((f) => f in c).map((f) => [f, c[f]]));
const WALLET_FIELDS = ["cid", "ctype", "mcid", "amount", "cname", "trdesc", "time", "malltype", "urname"];
const PARK_FIELDS = ["cid", "ctype", "mcid", "isgiven", "amount", "cr", "cname", "ct", "time"];
const DETAIL_FIELDS = [
  "mctype",
  "amount",
  "content",
  "address",
  "mobile",
  "isgiven",
  "cname",
  "ctype",
  "validity",
  "mcsn",
];

/**
 * The member's parking coupons are those the parking lots hold for the member (seed/park.json),
 * the ones the fee screen offers and a payment spends: the unused are those not yet spent, the
 * spent ones lead the used list before the book's own history.
 */
function parkingBook(demo, username) {
  const b = book(demo, "parking", username);
  const mine = demo.state.park?.coupons?.[username] ?? [];
  return {
    unused: mine.filter((c) => !c.used).map(parkingView),
    used: [...mine.filter((c) => c.used).map(parkingView), ...b.used],
    expired: b.expired,
  };
}
const parkingView = (c) => ({
  cid: c.cid ?? c.mcid,
  ctype: c.ctype ?? 2,
  mcid: c.mcid,
  isgiven: c.isgiven ?? 0,
  amount: c.amount,
  cr: c.cr,
  cname: c.cname,
  ct: c.ct ?? c.useStoreName,
  time: `有效期至${c.time}`,
  mctype: 1,
  validity: c.time,
  mcsn: c.mcsn ?? "",
});

/**
 * The three states in one answer: the counts, and the page of each state asked for (the state of
 * `usetype` alone when one is given, else the first page of every state).
 */
function heldAnswer(demo, name, f, fields) {
  const username = String(f.username ?? "");
  if (!memberOf(demo, username)) return no("请先登录");
  const b = name === "parking" ? parkingBook(demo, username) : book(demo, name, username);
  const only = Number.parseInt(f.usetype, 10);
  const page = Math.max(0, Number.parseInt(f.page, 10) || 0);
  const a = ok({ utype: Number.isFinite(only) ? only : 1 });
  STATES.forEach((st, i) => {
    const rows = b[st.key];
    a[st.count] = rows.length;
    const maxpage = Math.ceil(rows.length / PAGE);
    a[st.max] = maxpage;
    const p = Number.isFinite(only) ? (only === i + 1 ? page : -1) : 0;
    const got = p < 0 ? [] : rows.slice(p * PAGE, (p + 1) * PAGE).map((c) => pick(c, fields));
    a[st.list] = got;
    a[st.next] = p < 0 ? 0 : p + 1;
    a[st.flag] = p < 0 ? true : p + 1 >= maxpage;
  });
  return a;
}

/** Whether a held coupon, a parking coupon or a write-off coupon already has this code. */
function codeTaken(demo, mcsn) {
  if (wo(demo).coupons.some((c) => c.mcouponSn === mcsn)) return true;
  for (const name of ["held", "parking"])
    for (const b of Object.values(seed(demo)[name] ?? {}))
      for (const st of STATES) if ((b[st.key] ?? []).some((c) => c.mcsn === mcsn)) return true;
  return false;
}

/**
 * The last day of a coupon had today: its end date, or so many days after today for a validity
 * of "…90天内有效", or the last date of a period; "" when it says none.
 */
function lastDay(ends, today) {
  const days = /(\d+)天/.exec(String(ends ?? ""))?.[1];
  if (days) return dayOf(-Number(days), today);
  const dates = String(ends ?? "").match(/20\d\d-\d\d-\d\d/g);
  return dates ? dates[dates.length - 1] : "";
}

/**
 * A coupon the member now holds (bought, or exchanged for points): the first of the unused ones,
 * valid from today to its last day, under a code of its own. `c` holds the wallet's fields and
 * `ends`, the coupon's end date or validity text.
 */
export function giveCoupon(demo, username, c) {
  const now = new Date();
  const { ends, ...fields } = c;
  const end = lastDay(ends, now);
  const validity = end ? `${dayOf(0, now)}至${end}` : String(ends ?? "");
  const mcsn = recordNumber(demo, "VMC", now, (sn) => codeTaken(demo, sn));
  const held = { ...fields, mcid: `mc${mcsn}`, mcsn, time: validity, validity };
  book(demo, "held", username).unused.unshift(held);
  return held;
}

/**
 * Voids the unused coupons that `order` (a coupon order's number) put in the member's wallet, as
 * its refund does; false, and nothing voided, when one of them has been used or handed on.
 */
export function voidOrderCoupons(demo, username, order, quantity) {
  const b = book(demo, "held", username);
  const mine = b.unused.filter((c) => c.order === order);
  if (mine.length < quantity) return false;
  b.unused = b.unused.filter((c) => c.order !== order);
  return true;
}

/** Whether the coupons a coupon order put in the member's wallet are all still unused. */
export const orderCouponsUnused = (demo, username, order, quantity) =>
  book(demo, "held", username).unused.filter((c) => c.order === order).length >= quantity;

/** The unused coupon with this code, wherever a member holds it. */
function heldByCode(demo, mcsn) {
  for (const name of ["held", "parking"])
    for (const username of Object.keys(seed(demo)[name] ?? {})) {
      const b = book(demo, name, username);
      const i = b.unused.findIndex((c) => mcsn && c.mcsn === mcsn);
      if (i >= 0) return { username, b, i };
    }
  return null;
}

/** The kind of a held coupon by name, as its detail reads it ("券类型："): the badge's kind. */
const KIND_NAMES = { 1: "线下券", 2: "卡券", 3: "电子券" };
const kindName = (c) => String(c.urname || KIND_NAMES[c.ctype] || "优惠券");

/** The write-off codes of a coupon kind's name (the shared coupon-type table: 1 现金 … 5 体验). */
const TYPE_CODES = { 代金券: 1, 通用券: 1, 卡券: 1, 电子券: 1, 满赠券: 2, 满减券: 3, 兑换券: 4, 体验券: 5 };
/** The last day of a validity text ("2027-01-01至2027-03-31", "2027-09-30"). */
const endOf = (validity) =>
  String(validity ?? "")
    .match(/20\d\d-\d\d-\d\d/g)
    ?.pop() ?? "";

/**
 * A coupon a member holds unused, as the write-off screens read it: its code, name, kind and
 * range codes, its serial and its last moment; null when no member holds the code unused.
 */
function heldForWriteOff(demo, mcsn) {
  const found = heldByCode(demo, mcsn);
  if (!found) return null;
  const c = found.b.unused[found.i];
  return {
    mcouponSn: mcsn,
    couponNmae: c.cname,
    couponType: c.woType ?? TYPE_CODES[c.urname] ?? 1,
    couponRange: c.woRange ?? 1,
    mcAllotNo: `HX${mcsn.slice(-4)}`,
    validity: endOf(c.validity) ? `${endOf(c.validity)} 23:59:59` : "",
    isUser: "未使用",
    isNeedAmount: "false",
    couponBalance: "",
    amount: c.amount ?? "0",
    ownerName: memberOf(demo, found.username)?.name ?? "",
    detail: c.trdesc ?? "",
  };
}

/** The write-off record of a code: the merchants' own list, else a coupon a member holds unused. */
function writeOffEntry(demo, mcsn) {
  const known = wo(demo).coupons.find((x) => mcsn && x.mcouponSn === mcsn);
  // a member's coupon refunded or handed on since its look-up is no longer there to write off
  if (known) return known.fromHeld && !known.written && !heldByCode(demo, mcsn) ? null : known;
  const held = heldForWriteOff(demo, mcsn);
  if (!held) return null;
  // kept from its first look-up on, so that a write-off and its records find it again
  const entry = { ...held, fromHeld: true };
  wo(demo).coupons.push(entry);
  return entry;
}

// ---- the write-off side ----

const wo = (demo) => {
  const s = seed(demo);
  s.writeOff ??= {};
  s.writeOff.coupons ??= [];
  s.writeOff.records ??= [];
  return s.writeOff;
};

/** The session and role check of every write-off operation: null when allowed, else the refusal. */
function staffCheck(demo, f, m) {
  if (String(f.token ?? "").startsWith("expired")) return no("登录已失效，请重新登录", "40030");
  if (!m) return no("请先登录", "40030");
  const role = extraOf(demo, m.username).isAllotCoupon;
  if (!role || role === "0" || role === "false") return no("您没有核销权限", "40031");
  return null;
}
const byName = (demo, f) => memberOf(demo, String(f.username ?? ""));
const older = (a) => ({ ...a, flag: { code: a.code, msg: a.msg } });

function recordOut(r) {
  return {
    caId: r.caId,
    mcouponSn: r.mcouponSn,
    createDate: r.createDate ?? `${seededAt(r)}.0`,
    couponType: r.couponType,
  };
}

function writeOffView(c) {
  const { written, fromHeld: _h, amount: _a, ownerName: _o, detail: _d, ...view } = c;
  return { ...view, flag: written ? "2" : "1" };
}

export default {
  /** The "my" tab's coupon count: the member's unused held coupons, those the wallet lists. */
  countCoupons(f, demo) {
    const username = String(f.username ?? "");
    if (!memberOf(demo, username)) return no("会员信息不存在");
    return ok({ couponCount: book(demo, "held", username).unused.length });
  },

  listMyCoupons: (f, demo) => heldAnswer(demo, "held", f, WALLET_FIELDS),
  listMyCouponsOld: (f, demo) => heldAnswer(demo, "held", f, [...WALLET_FIELDS, "cr", "ct"]),
  listMyParkingCoupons: (f, demo) => heldAnswer(demo, "parking", f, PARK_FIELDS),

  getMyCouponDetail(f, demo) {
    for (const list of Object.values(demo.state.park?.coupons ?? {})) {
      const c = list.find((x) => f.mcid && x.mcid === f.mcid);
      if (c) return ok({ ...pick(parkingView(c), DETAIL_FIELDS), ctype: "停车券" });
    }
    for (const name of ["held", "parking"])
      for (const b of Object.values(seed(demo)[name] ?? {}))
        for (const st of STATES) {
          const c = (b[st.key] ?? []).find((x) => f.mcid && x.mcid === f.mcid);
          if (c) return ok({ ...pick(c, DETAIL_FIELDS), ctype: kindName(c) });
        }
    return no("未找到该优惠券");
  },

  transferMyCoupon(f, demo) {
    const m = byName(demo, f);
    if (!m) return no("请先登录");
    const found = heldByCode(demo, String(f.mscn ?? ""));
    if (!found || found.username !== m.username) return no("该券不可转赠");
    const c = found.b.unused[found.i];
    if (String(c.isgiven) !== "1") return no("该券不可转赠");
    const to = String(f.barcode ?? "").trim();
    if (to === m.mobile) return no("不能转赠给自己");
    const friend =
      (seed(demo).friends ?? []).includes(to) || (demo.state.members ?? []).some((x) => x.mobile === to);
    if (!friend) return no("该手机号尚未注册维莫拉会员");
    found.b.unused.splice(found.i, 1);
    return ok({ msg: "转赠成功" });
  },

  getOfflineCoupon(f, demo) {
    if (!byName(demo, f)) return no("请先登录");
    const c = seed(demo).offline?.[f.couponId];
    if (!c) return no("未找到该优惠券");
    const { dmcArr: _d, bldArr: _b, ...terms } = c;
    // a fresh till code at every fetch
    return ok({
      offlinecoupon: { ...terms, couponFakeId: `9${String(randomInt(0, 1e11)).padStart(11, "0")}` },
    });
  },

  listOfflineCouponStores(f, demo) {
    const c = Object.values(seed(demo).offline ?? {}).find(
      (x) => f.couponCode && x.couponCode === f.couponCode,
    );
    if (!c) return no("未找到该优惠券");
    return ok({ dmcArr: c.dmcArr ?? [], bldArr: c.bldArr ?? [] });
  },

  listRecentWriteOffs(f, demo) {
    const m = byName(demo, f);
    const bad = staffCheck(demo, f, m);
    if (bad) return older(bad);
    const rows = wo(demo)
      .records.filter((r) => r.staff === m.username)
      .map(recordOut);
    rows.sort((a, b) => (a.createDate < b.createDate ? 1 : -1));
    return older(ok({ caList: rows.slice(0, 5) }));
  },

  queryCouponForWriteOff(f, demo) {
    const c = writeOffEntry(demo, String(f.mcouponSn ?? ""));
    if (!c) return no("券号不存在，请核对后重新输入", "40026");
    return ok({ memberCoupon: writeOffView(c) });
  },

  writeOffCoupon(f, demo) {
    const m = byName(demo, f);
    const bad = staffCheck(demo, f, m);
    if (bad) return bad;
    const c = writeOffEntry(demo, String(f.mcouponSn ?? ""));
    if (!c) return no("券号不存在");
    if (c.written) return no("该券已核销");
    let amount = c.amount ?? "0";
    if (c.isNeedAmount === "true") {
      const v = String(f.allotAmount ?? "").trim();
      if (!/^\d+(\.\d{1,2})?$/.test(v) || Number(v) <= 0) return no("请输入正确的核销金额");
      const left = Math.round(Number(c.couponBalance || 0) * 100) - Math.round(Number(v) * 100);
      if (left < 0) return no("核销金额不能大于券余额");
      c.couponBalance = (left / 100).toFixed(2);
      if (left === 0) c.written = true;
      amount = v;
    } else {
      if (String(f.mcAllotNo ?? "") !== String(c.mcAllotNo ?? "")) return no("核销序号不符");
      c.written = true;
    }
    if (c.written) c.isUser = "已使用";
    const rec = {
      caId: recordNumber(demo, "CA", new Date(), (id) => wo(demo).records.some((r) => r.caId === id)),
      mcouponSn: c.mcouponSn,
      createDate: `${nowText()}.0`,
      couponType: typeof c.couponType === "number" ? c.couponType : 1,
      amount,
      ownerName: c.ownerName ?? "",
      detail: c.detail ?? "",
      staff: m.username,
    };
    wo(demo).records.push(rec);
    // the member's own wallet: the coupon moves to the used ones
    const held = c.written ? heldByCode(demo, c.mcouponSn) : null;
    if (held) {
      const [spent] = held.b.unused.splice(held.i, 1);
      held.b.used.unshift(spent);
      // a parking gift is spent in the parking wallet too
      for (const p of demo.state.park?.coupons?.[held.username] ?? [])
        if (spent.parkMcid && p.mcid === spent.parkMcid) p.used = true;
    }
    return ok({ msg: "核销成功" });
  },

  listWriteOffRecordsByDate(f, demo) {
    const m = byName(demo, f);
    const bad = staffCheck(demo, f, m);
    if (bad) return older(bad);
    const s = String(f.sDate ?? "");
    const e = String(f.eDate ?? "");
    const rows = wo(demo)
      .records.filter((r) => r.staff === m.username)
      .map(recordOut)
      .filter((r) => r.createDate.slice(0, 10) >= s && r.createDate.slice(0, 10) <= e);
    return older(ok({ caList: rows }));
  },

  getWriteOffRecord(f, demo) {
    if (String(f.token ?? "").startsWith("expired")) return no("登录已失效，请重新登录", "40030");
    const r = wo(demo).records.find((x) => f.couponId && x.caId === f.couponId);
    if (!r) return no("未找到该核销记录");
    const { staff: _s, daysAgo: _d, time: _t, ...rest } = r;
    return ok({ cAllot: { ...rest, createDate: recordOut(r).createDate } });
  },

  getMerchantWriteOffStats(f, demo) {
    const m = byName(demo, f);
    const bad = staffCheck(demo, f, m);
    if (bad) return older(bad);
    const st = wo(demo).stats ?? { allCount: [0, 0, 0], coCount: [] };
    return older(ok({ allCount: st.allCount, coCount: st.coCount, now: nowText() }));
  },

  listManagedStores(f, demo) {
    const m = memberById(demo, String(f.memberId ?? ""));
    const bad = staffCheck(demo, f, m);
    if (bad) return bad;
    return ok({ managerList: wo(demo).managed ?? [] });
  },

  listCodeCouponWriteOffs(f, demo) {
    const m = memberById(demo, String(f.memberId ?? ""));
    const bad = staffCheck(demo, f, m);
    if (bad) return bad;
    const all = (wo(demo).codeRecords ?? []).map((r) => ({
      billId: r.billId,
      createDate: seededAt(r),
      submitType: r.submitType,
    }));
    const pageNumber = Math.max(1, Number.parseInt(f.pageNumber, 10) || 1);
    const records = all.slice((pageNumber - 1) * 10, pageNumber * 10);
    return ok({ records, totalCount: all.length, pageNumber });
  },
};
