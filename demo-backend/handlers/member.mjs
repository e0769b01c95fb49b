// Member centre operations: the "my" tab's summary and counts, the member card and its account,
// beans and points, the message centre, in-store purchases, and the card interface that hands
// out till codes (POST <vipCardInterface>/Interface_Token.ashx?func=VipInformation).
import { randomInt } from "node:crypto";
import { loadConfigFiles } from "../../config/load.mjs";
import { nowText } from "../clock.mjs";
import { storeGoodsOf } from "./storefront.mjs";

const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });
const no = (msg, code = "1") => ({ code, msg });

/**
 * A cancelled member counts as missing. The test on `username` keeps an absent name from matching
 * a record that has none.
 */
export const memberOf = (demo, username) =>
  (demo.state.members ?? []).find((m) => !m.cancelled && username && m.username === username);
export const memberById = (demo, id) =>
  (demo.state.members ?? []).find((m) => !m.cancelled && id && m.muserid === id);
/**
 * The empty object is not attached to the state, so use this for reading; anything written to that
 * fallback would be lost.
 */
export const extraOf = (demo, username) => demo.state["member-card"]?.members?.[username] ?? {};
/** The black cards a member holds and has not had refunded (seed/member-orders.json). */
function blackCardCount(demo, m) {
  const b = demo.state["member-orders"]?.blackCard ?? {};
  // A card without its own holder belongs to the holder named for the whole list. Holders are
  // compared by `muserid`, not by username.
  return (b.held ?? []).filter((c) => (c.holder ?? b.holder) === m.muserid && !c.refunded).length;
}

/** A coupon now held on the member card (an electronic coupon of the points exchange). */
export function addCardCoupon(demo, username, couponName, amount, endDate) {
  // The path is built step by step because extraOf would hand back a detached object for a member
  // without card data, and the coupon would not be kept.
  demo.state["member-card"] ??= {};
  demo.state["member-card"].members ??= {};
  const x = (demo.state["member-card"].members[username] ??= {});
  x.cardCoupons ??= [];
  // The newest coupon goes first, and the amount becomes a text with two decimals, so 5 is stored
  // as "5.00".
  x.cardCoupons.unshift({
    couponName,
    couponAmount: Number(amount).toFixed(2),
    couponEndDate: String(endDate ?? ""),
  });
}
const cardOwner = (demo, vipCardId) =>
  (demo.state.members ?? []).find((m) => !m.cancelled && vipCardId && m.vipCardId === vipCardId);

/** The member's card record as queryVipCardInfo answers it, or null without a card. */
function cardOf(demo, m) {
  // The optional chaining lets callers pass the result of memberOf directly, even when no member
  // was found.
  if (!m?.vipCard) return null;
  const x = extraOf(demo, m.username);
  const c = x.card ?? {};
  return {
    vipName: c.vipName ?? m.name ?? "",
    vipValidDate: c.vipValidDate ?? "",
    vipCardCode: m.vipCard,
    vipCardTypeName: c.vipCardTypeName ?? "普卡",
    vipCardTypeId: c.vipCardTypeId ?? "100",
    vipCardId: m.vipCardId ?? "",
    // the card's points are the member's one balance, which every points operation reads and moves
    vipValidCent: String(x.points ?? 0),
    mid: m.muserid,
  };
}

// messages

const msgState = (demo) => {
  // The second default covers a seed that brings categories but no messages.
  demo.state["member-messages"] ??= { categories: [], messages: {} };
  demo.state["member-messages"].messages ??= {};
  return demo.state["member-messages"];
};
const messagesOf = (demo, username) => {
  const s = msgState(demo);
  // The list is created on first use and returned live, so a splice by the caller changes the
  // stored messages.
  s.messages[username] ??= [];
  return s.messages[username];
};
const findMessage = (demo, mid) => {
  // The search runs over every member's list and the first match wins, so message ids have to be
  // unique across members. The owner's name comes back with the message for callers that need to
  // compare it.
  for (const [username, rows] of Object.entries(msgState(demo).messages)) {
    const m = rows.find((x) => x.mid === mid);
    if (m) return { username, m };
  }
  return null;
};
/**
 * Seeds and handlers may store the flag in several forms; anything else, including a missing flag,
 * counts as unread.
 */
const isRead = (v) => v === true || v === "true" || v === 1 || v === "1";
/**
 * The category id that getActivityMessage requires a message to have.
 */
const ACTIVITY = "8a808ca65968159f0159681760380001";
/**
 * The category ids whose messages deleteMessage will remove; a new category cannot be deleted from
 * until its id is added here.
 */
const DELETABLE = new Set(["8a808ca65969032701596905d89d0000", "8a808ca65968159f01596816f31c0000"]);

// in-store purchases

const cents = (yuan) => Math.round(Number(yuan) * 100) || 0;
/**
 * Takes whole cents and keeps both decimals: 1205 gives "12.05" and 1200 gives "12.00".
 */
const yuan = (c) => (c / 100).toFixed(2);
function monthBack(n, now = new Date()) {
  // The day is fixed at 1 because a day such as the 31st would spill over when the target month is
  // shorter. Date also carries a negative month into the year before: three months back from
  // February is November.
  const d = new Date(now.getFullYear(), now.getMonth() - n, 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}`;
}
function receiptsOf(demo, vipCardId, month) {
  const all = demo.state["member-purchases"]?.cards?.[vipCardId];
  // Null means the card is unknown, while an empty array means a known card without receipts in
  // that month. The callers answer "false" for the first, and the purchase list gives zero sums
  // for the second.
  if (!Array.isArray(all)) return null;
  return all
    .filter((r) => monthBack(r.monthsAgo ?? 0) === month)
    .map((r) => {
      // Each amount is rounded to whole cents before adding, which keeps floating-point remainders
      // out of the total. The total goes on a copy of the receipt, still in cents.
      const total = (r.items ?? []).reduce((s, i) => s + cents(i.amount), 0);
      return {
        ...r,
        buyDateTime: `${month}-${String(r.day ?? 1).padStart(2, "0")} ${r.time ?? "00:00:00"}`,
        total,
      };
    });
}

// the card interface's signature

function pairs(name, v, out) {
  // Nested values are flattened to one pair per leaf: a field `a` holding [1, {b: 2}] gives
  // "a[0]=1" and "a[1].b=2". Null has no keys to walk and becomes the text "null".
  if (Array.isArray(v)) v.forEach((x, i) => void pairs(`${name}[${i}]`, x, out));
  else if (v && typeof v === "object") for (const k of Object.keys(v)) pairs(`${name}.${k}`, v[k], out);
  else out.push(`${name}=${String(v)}`);
}
function expectedSign(data, timestamp, salt) {
  const out = [];
  // The top-level keys are sorted so that both sides sign the same text whatever order the JSON
  // had. Keys inside nested objects keep the order they arrive in.
  for (const k of Object.keys(data).sort()) {
    const v = data[k];
    // Empty texts and empty arrays are left out at the top level alone; nested ones are not
    // filtered, so an empty nested text still adds its pair.
    if (v === "" || (Array.isArray(v) && v.length === 0)) continue;
    pairs(k, v, out);
  }
  // The timestamp and the salt follow the joined pairs without a separator, and the whole text is
  // encoded before it is numbered.
  const s = encodeURIComponent(out.join("&") + String(timestamp) + salt);
  // Each character is written with its position, and a percent sign is escaped again: "a%3D"
  // becomes "0=A&1=%25&2=3&3=D". Upper case comes last, so the sign in a request must be upper
  // case too.
  return [...s]
    .map((c, i) => `${i}=${c === "%" ? "%25" : c}`)
    .join("&")
    .toUpperCase();
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    let text = "";
    req.on("data", (c) => {
      text += c;
      // Reading is cut off once the text is longer than 65536 characters, which bounds the memory
      // one request can use.
      if (text.length > 65536) req.destroy();
    });
    req.on("end", () => resolve(text));
    req.on("error", reject);
  });
}

/** The card interface's answer to a till-code request (exported for tests). */
export function vipInformation(demo, bodyText, salt, nowMs = Date.now()) {
  // The checks run in a fixed order: format, age, signature, then the card. A request with a wrong
  // signature is thus answered before any card number is looked up.
  let env;
  try {
    env = JSON.parse(bodyText);
  } catch {
    return { errCode: "1000", errMsg: "请求格式错误" };
  }
  // The optional chaining is needed because the body "null" is valid JSON. The timestamp must be a
  // number; a numeric text is refused.
  if (env?.ver !== "1.0" || typeof env.timestamp !== "number" || !env.data || typeof env.data !== "object")
    return { errCode: "1000", errMsg: "请求格式错误" };
  // The timestamp is in seconds and `nowMs` in milliseconds. A difference of 300 seconds in either
  // direction still passes and 301 is refused; tests can pass their own `nowMs`.
  if (Math.abs(nowMs / 1000 - env.timestamp) > 300) return { errCode: "1003", errMsg: "请求已过期" };
  if (env.sign !== expectedSign(env.data, env.timestamp, salt))
    return { errCode: "1001", errMsg: "签名错误" };
  const code = String(env.data.cardCode ?? "");
  // The test on `code` keeps an empty card number from matching a member whose card field is
  // empty.
  const m = (demo.state.members ?? []).find((x) => !x.cancelled && code && x.vipCard === code);
  if (!m) return { errCode: "1002", errMsg: "会员卡不存在" };
  // The upper bound is exclusive, so the number has at most eight digits and is padded to exactly
  // eight: 42 becomes "00000042". It is drawn anew for every request and is not stored.
  const till = `${code}=${String(randomInt(0, 1e8)).padStart(8, "0")}`;
  return { errCode: "0", errMsg: "", result: { trackContent: till } };
}

const PORTAL = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>维莫拉招商系统</title>
<style>body{margin:0;font-family:sans-serif;background:#f4f6fa;color:#333}h1{margin:0;padding:22px 16px 6px;font-size:20px;color:#2f5fb3}
p{margin:0 16px 12px;line-height:1.6}.card{margin:12px 16px;padding:14px;border-radius:8px;background:#fff}</style></head>
<body><h1>维莫拉招商系统</h1><p>欢迎成为维莫拉的合作伙伴。</p>
<div class="card"><b>品牌入驻</b><p>星岚汇及各百货门店专柜招商，提交品牌资料即可预约洽谈。</p></div>
<div class="card"><b>供应商合作</b><p>大卖场、便利店商品供应合作，在线提交资质审核。</p></div>
</body></html>`;

/**
 * Returns true once it has answered the request and false when the path is not one of its own, so
 * that the caller can go on.
 */
export async function route(req, res, url, demo) {
  const settings = loadConfigFiles().settings;
  if (url.pathname === "/demo-web/business/mobile.html") {
    res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
    res.end(PORTAL);
    return true;
  }
  const base = String(settings.vipCardInterface ?? "");
  // The interface is served here only when the setting is a local path. An empty setting or a full
  // address does not start with a slash and is passed over.
  if (!base.startsWith("/") || url.pathname !== `${base}/Interface_Token.ashx`) return false;
  const send = (status, body) => {
    res.writeHead(status, { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" });
    res.end(body);
  };
  if (req.method !== "POST" || url.searchParams.get("func") !== "VipInformation") {
    send(404, JSON.stringify({ errCode: "404", errMsg: "no such function" }));
    return true;
  }
  const body = await readBody(req);
  // In chaos mode the answer is a 200 with a JSON content type and a body that is not JSON, so a
  // client's parsing fails although the status looks fine.
  if (demo.settings.chaos) {
    send(200, "<html>not json</html>");
    return true;
  }
  send(200, JSON.stringify(vipInformation(demo, body, String(settings.vipCardSalt ?? ""))));
  return true;
}

/**
 * The second group of operations is merged into this same object further down, before the export;
 * a name used in both groups would take the later function.
 */
const handlers = {
  getMemberSummary(f, demo) {
    const m = memberOf(demo, f.username);
    if (!m) return no("会员信息不存在");
    const x = extraOf(demo, m.username);
    return ok({
      name: m.nickname ?? m.name ?? "",
      mobile: m.mobile ?? "",
      vipGrade: m.vipGrade ?? "普通会员",
      userImgUrl: m.userImgUrl ?? "",
      // the parking coupons the lots hold for the member and not yet spent
      couponPark: (demo.state.park?.coupons?.[m.username] ?? []).filter((c) => !c.used).length,
      hkCount: blackCardCount(demo, m),
      isAllotCoupon: x.isAllotCoupon ?? "",
      isOms: x.isOms ?? 0,
      isLeaseAdmin: x.isLeaseAdmin ?? 0,
    });
  },

  queryVipCardInfo(f, demo) {
    const card = cardOf(demo, memberOf(demo, f.username));
    // The code is "0" with or without a card; the text in `result` tells the two cases apart.
    return card ? { code: "0", result: "true", msg: "", ...card } : { code: "0", result: "false", msg: "" };
  },

  listCardCoupons(f, demo) {
    const m = cardOwner(demo, f.vipId);
    // An unknown card and a card without coupons get the same answer. Here `result` is a boolean,
    // not the text that queryVipCardInfo uses.
    const list = m ? extraOf(demo, m.username).cardCoupons : null;
    return Array.isArray(list) && list.length ? { result: true, couponList: list } : { result: false };
  },

  getBeanLedger(f, demo) {
    const m = memberOf(demo, f.username);
    if (!m) return { flag: { code: "1", msg: "请先登录" }, msg: "请先登录" };
    const b = extraOf(demo, m.username).beans ?? {};
    return { flag: { code: "0", msg: "" }, msg: "", weibei: b.weibei ?? "0", mx: b.mx ?? [] };
  },

  getMemberScore(f, demo) {
    const m = memberById(demo, f.memberId);
    if (!m) return no("请先登录");
    // This is the same balance that cardOf gives as `vipValidCent`, here in the form it is stored
    // in.
    return ok({ score: extraOf(demo, m.username).points ?? 0 });
  },

  listMessageCategories(f, demo) {
    if (!memberOf(demo, f.username)) return no("请先登录");
    const rows = messagesOf(demo, f.username);
    return ok({
      mtlist: (msgState(demo).categories ?? []).map((c) => {
        const mine = rows.filter((r) => r.mtid === c.mtid);
        // The first message of a category is taken as its newest without comparing dates, so new
        // messages must be put at the front of a member's list.
        const newest = mine[0];
        return {
          ...c,
          count: mine.filter((r) => !isRead(r.isread)).length,
          createDate: newest ? String(newest.createDate).slice(0, 10) : "",
          content: newest ? newest.title : "暂无消息",
        };
      }),
    });
  },

  listMessages(f, demo) {
    if (!memberOf(demo, f.username)) return no("请先登录");
    return ok({
      mlist: messagesOf(demo, f.username)
        .filter((r) => r.mtid === f.mtid)
        .map(({ mtid: _m, ...r }) => r),
    });
  },

  getMessage(f, demo) {
    const hit = findMessage(demo, f.mid);
    if (!hit) return no("消息不存在");
    return ok({ title: hit.m.title, content: hit.m.content, createDate: hit.m.createDate });
  },

  getActivityMessage(f, demo) {
    const hit = findMessage(demo, f.mid);
    // A message of another category is answered as if it did not exist.
    if (!hit || hit.m.mtid !== ACTIVITY) return no("消息不存在");
    return ok({ title: hit.m.title, content: hit.m.content, createDate: hit.m.createDate });
  },

  markMessageRead(f, demo) {
    const hit = findMessage(demo, f.mid);
    // Only the owner's call sets the flag. The answer is ok even when nothing was marked, so
    // repeating the call does no harm.
    if (hit && hit.username === f.username) hit.m.isread = true;
    return ok();
  },

  deleteMessage(f, demo) {
    const rows = messagesOf(demo, f.username);
    // The search stays within the list of the username given, so the index fits the array that is
    // spliced below.
    const i = rows.findIndex((r) => r.mid === f.mid);
    if (i < 0) return no("消息不存在或已删除");
    if (!DELETABLE.has(rows[i].mtid)) return no("该类消息不能删除");
    rows.splice(i, 1);
    return ok({ msg: "删除成功" });
  },

  countUnreadMessages(f, demo) {
    // the home and my tabs ask also when no one is signed in: there is nothing to read then
    if (!String(f.username ?? "")) return ok({ messages: "0" });
    if (!memberOf(demo, f.username)) return no("请先登录");
    // The count goes out as a text, like the "0" given when nobody is signed in.
    return ok({ messages: String(messagesOf(demo, f.username).filter((r) => !isRead(r.isread)).length) });
  },

  listVipCardPurchases(f, demo) {
    // An unknown card is refused, but a month without purchases is a success with an empty list
    // and an `amountSum` of "0.00".
    const rows = receiptsOf(demo, f.vipCardId, String(f.selectDate ?? ""));
    if (!rows) return { result: "false" };
    // The sum is taken in cents and turned into a yuan text once, at the end.
    const total = rows.reduce((s, r) => s + r.total, 0);
    return {
      result: "true",
      buyDataList: rows.map((r) => ({
        billId: r.billId,
        buyDateTime: r.buyDateTime,
        amount: yuan(r.total),
        score: String(Math.floor(r.total / 100)),
      })),
      sumRet: {
        amountSum: yuan(total),
        scoreSum: String(rows.reduce((s, r) => s + Math.floor(r.total / 100), 0)),
      },
    };
  },

  listVipCardPurchaseItems(f, demo) {
    // The receipt is looked up within the selected month, so the right `billId` with another month
    // finds nothing.
    const r = (receiptsOf(demo, f.vipCardId, String(f.selectDate ?? "")) ?? []).find(
      (x) => x.billId === f.billId,
    );
    if (!r) return { result: "false" };
    // A line scores one point per full yuan: 12.80 gives 12. `scoreSum` adds these rounded-down
    // scores, so it agrees with the lines shown.
    const lines = (r.items ?? []).map((i) => ({
      productName: i.productName,
      amount: yuan(cents(i.amount)),
      score: String(Math.floor(cents(i.amount) / 100)),
    }));
    return {
      result: "true",
      buyDataItem: lines,
      amountSum: yuan(r.total),
      scoreSum: String(lines.reduce((s, l) => s + Number(l.score), 0)),
    };
  },
};

// footprints, favourites, shares, parking stays and the older centre's counts

const visitsOf = (demo, username) => {
  const s = demo.state["member-visits"];
  // Null means there is no visits data or no username. Otherwise a missing record is created, and
  // the caller gets the live object.
  if (!s || !username) return null;
  s.members ??= {};
  s.members[username] ??= { footprints: [], favouriteGoods: [], favouriteStores: [], shared: [], stays: [] };
  return s.members[username];
};
const pageSize = (demo) => Number(demo.state["member-visits"]?.pageSize) || 5;

/** A first-generation page: `p` from 0; `curpage` is the page to ask next, `flag` true at the end. */
function gen1Page(demo, rows, p) {
  const size = pageSize(demo);
  // A missing, negative or unreadable page becomes 0.
  const page = Math.max(0, Number.parseInt(String(p ?? "0"), 10) || 0);
  const slice = rows.slice(page * size, (page + 1) * size);
  // With 12 rows and a size of 5, page 0 answers `curpage` 1 and `flag` false; page 2 holds the
  // last two rows and `flag` is true because 15 >= 12. An empty list is at its end at once.
  return ok({ mclist: slice, curpage: page + 1, flag: (page + 1) * size >= rows.length });
}

/** A goods record the member has just looked at leads the member's footprints, once. */
export function addFootprint(demo, username, g, name) {
  const v = visitsOf(demo, username);
  if (!v) return;
  // The earlier footprint of the same goods is removed first, so a repeated visit moves it to the
  // front. Entries from another source stay even if their id is equal.
  v.footprints = v.footprints.filter((x) => !(x.source === "ps" && x.id === g.psId));
  v.footprints.unshift({
    fid: `fp-${g.psId}-${Date.now()}`,
    source: "ps",
    id: g.psId,
    name,
    price: g.price,
    dimagePath: `/demo-img/${encodeURIComponent(name)}.svg?w=200&h=200`,
    mtime: nowText().slice(0, 16),
  });
}

Object.assign(handlers, {
  listFootprints(f, demo) {
    const m = memberById(demo, f.muserid);
    const v = m && visitsOf(demo, m.username);
    if (!v) return no("会员信息不存在");
    // goods at the price their store sells them at now, as the cart and the detail show it
    const rows = v.footprints.map((x) => {
      // Only entries of source "ps" are looked up. One whose goods are not found keeps the price
      // stored at the visit.
      const g = x.source === "ps" ? storeGoodsOf(demo, x.id) : null;
      // The current price goes on a copy, so the stored footprint is not changed by listing it.
      return g ? { ...x, price: g.price } : x;
    });
    return gen1Page(demo, rows, f.p);
  },
  deleteFootprint(f, demo) {
    // The member is checked first because visitsOf would otherwise create a record for any name it
    // is given.
    const v = memberOf(demo, f.username) && visitsOf(demo, f.username);
    if (!v) return no("会员信息不存在");
    const i = v.footprints.findIndex((x) => x.fid === f.fid);
    if (i < 0) return no("记录不存在");
    v.footprints.splice(i, 1);
    return ok({ msg: "删除成功" });
  },
  clearFootprints(f, demo) {
    const m = memberById(demo, f.muserid);
    const v = m && visitsOf(demo, m.username);
    if (!v) return no("会员信息不存在");
    v.footprints = [];
    return ok({ msg: "清除成功" });
  },
  listFavourites(f, demo) {
    const v = memberOf(demo, f.username) && visitsOf(demo, f.username);
    if (!v) return no("会员信息不存在");
    return ok({ flist: v.favouriteGoods, dclist: v.favouriteStores });
  },
  removeFavourite(f, demo) {
    const v = memberOf(demo, f.username) && visitsOf(demo, f.username);
    if (!v) return no("会员信息不存在");
    // Type "0" means goods, found by `psid`. Type "2" means followed malls and any other type
    // favourite stores, both found by `dcid`.
    const goods = String(f.type) === "0";
    const key = goods ? "favouriteGoods" : String(f.type) === "2" ? "followedMalls" : "favouriteStores";
    // Needed for `followedMalls`, which a record created by visitsOf does not have.
    v[key] ??= [];
    const id = goods ? f.psid : f.dcid;
    const i = v[key].findIndex((x) => x.id === id);
    if (i < 0) return no("收藏不存在");
    v[key].splice(i, 1);
    return ok({ msg: "取消收藏成功" });
  },
  clearFavourites(f, demo) {
    const m = memberById(demo, f.muserid);
    const v = m && visitsOf(demo, m.username);
    if (!v) return no("会员信息不存在");
    // Any type other than "0" clears the stores; followed malls are not touched by this call.
    if (String(f.type) === "0") v.favouriteGoods = [];
    else v.favouriteStores = [];
    return ok({ msg: "清除成功" });
  },
  listFollowedMalls(f, demo) {
    const v = memberOf(demo, f.username) && visitsOf(demo, f.username);
    if (!v) return no("会员信息不存在");
    return ok({ dclist: v.followedMalls ?? [] });
  },
  listShared(f, demo) {
    const v = memberOf(demo, f.username) && visitsOf(demo, f.username);
    if (!v) return no("会员信息不存在");
    return ok({ dclist: v.shared });
  },
  listMemberParkingRecords(f, demo) {
    const v = memberOf(demo, f.muname) && visitsOf(demo, f.muname);
    if (!v) return no("会员信息不存在");
    // This call names the member in `muname`, while deleting a record goes by `muserid`.
    return gen1Page(demo, v.stays, f.p);
  },
  deleteMemberParkingRecord(f, demo) {
    const m = memberById(demo, f.muserid);
    const v = m && visitsOf(demo, m.username);
    if (!v) return no("会员信息不存在");
    const i = v.stays.findIndex((x) => x.id === f.id);
    if (i < 0) return no("记录不存在");
    v.stays.splice(i, 1);
    return ok({ msg: "删除成功" });
  },
  getMemberSummaryOld(f, demo) {
    const m = memberOf(demo, f.username);
    if (!m) return no("会员信息不存在");
    const x = extraOf(demo, m.username);
    // The order counts are ready-made figures of the visits data. Without that data each falls
    // back to its zero.
    const o = visitsOf(demo, m.username)?.orders ?? {};
    return ok({
      name: m.nickname ?? m.name ?? "",
      vipGrade: m.vipGrade ?? "V0",
      userImgUrl: m.userImgUrl ?? "",
      count: o.count ?? "0",
      couponPark: x.couponPark ?? 0,
      noPayOrder: o.noPayOrder ?? 0,
      noReceivedOrder: o.noReceivedOrder ?? 0,
      isAllotCoupon: x.isAllotCoupon ?? false,
      isOms: x.isOms ?? 0,
    });
  },
  countUnreviewedOrders(f, demo) {
    const m = memberOf(demo, f.username);
    if (!m) return no("会员信息不存在");
    return ok({ noCommentOrderCount: visitsOf(demo, m.username)?.orders?.noCommentOrderCount ?? 0 });
  },
});

export default handlers;
