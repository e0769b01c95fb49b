// The lease desk: the desk member's lease points, their items and lease orders, and the staff
// actions that move an order on. Money is worked out in whole fen: a refund is the deposit less the
// overdue charge less the damage, never below 0. A call outside the desk member's own session
// (sessions.mjs), or from a member who is not lease staff, is answered "40030".
import { nowText } from "../clock.mjs";
import { sessionMember } from "../sessions.mjs";

const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });
const no = (msg, code = "1") => ({ code, msg });
const text = (v) => (v === undefined || v === null ? "" : String(v));

/**
 * The fallback is a new empty object on each call, so it suits reading alone. With a seed present
 * the arrays are the live state, and a handler that changes an order or item found through them
 * changes the demo's data.
 */
const seed = (demo) => demo.state.lease ?? { points: [], items: [], orders: [] };

/** Fen of a yuan text such as "10.1"; NaN when it is not one. */
function fen(v) {
  // The decimals are padded at the end because one digit means tens of fen: "10.1" gives 1000 + 10
  // = 1010, and "10.01" gives 1001. A sign, a third decimal or an empty text does not match.
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text(v));
  return m ? Number(m[1]) * 100 + Number((m[2] ?? "").padEnd(2, "0")) : Number.NaN;
}
/** A fen amount as yuan in its shortest form: 3550 -> "35.5". */
const yuan = (f) => {
  // Padding on the left comes before stripping the zeros, so 3505 keeps its inner zero and becomes
  // "35.05", while 3500 loses both digits and becomes "35".
  const frac = String(f % 100)
    .padStart(2, "0")
    .replace(/0+$/, "");
  return frac ? `${Math.floor(f / 100)}.${frac}` : String(Math.floor(f / 100));
};
/**
 * With 100 paid, 20.5 overdue and 10 damage this is 10000 - 2050 - 1000 = 6950 fen, so "69.5". The
 * three fields must be texts that fen can read, since a single NaN would carry through to the
 * result.
 */
const refundOf = (o) => yuan(Math.max(fen(o.paidAmount) - fen(o.deductAmount) - fen(o.damageAmount), 0));

const now = nowText;
/**
 * An 11-character number keeps its first three and last four characters; a text of another length
 * is returned unchanged.
 */
const masked = (m) => (m.length === 11 ? `${m.slice(0, 3)}****${m.slice(7)}` : m);

/** The lease staff member a call comes from, or null (then "40030"). */
function staffOf(demo, f) {
  // The username and the mobile of the call must both match the member's record.
  const m = sessionMember(demo, f, (x) => x.username === text(f.username) && x.mobile === text(f.mobile));
  // The lease flag is kept with the member card data, not on the member. The empty key stands in
  // when no member was found, so the look-up gives undefined instead of throwing.
  const extra = demo.state["member-card"]?.members?.[m?.username ?? ""];
  const lease = extra?.isLeaseAdmin;
  // The flag counts when it is 1, true or "1"; the text "true" does not.
  return m && (lease === 1 || lease === true || lease === "1") ? m : null;
}

/**
 * A point names its staff by username, and a point without a staff list belongs to nobody. The
 * handlers test access to an item or order through its point.
 */
const pointsOf = (demo, m) => seed(demo).points.filter((p) => (p.staff ?? []).includes(m.username));
const itemOf = (demo, lgId) => seed(demo).items.find((i) => i.lgId === lgId);
const pointOf = (demo, lpId) => seed(demo).points.find((p) => p.lpId === lpId);
/** The orders the lists show (a cancelled order is left out of them). */
const listed = (demo) => seed(demo).orders.filter((o) => !o.cancelled);

/**
 * State 3 is lent out and 4 is overdue; a return turns 4 into 5 and 3 into 7.
 */
const IN_PROGRESS = [3, 4];
/**
 * Among these, 5 is a late return, 6 a loss, 7 a return in time and 8 a cancellation. Orders
 * cancelled through cancelLeaseOrder also carry the `cancelled` flag, so `listed` drops them
 * before these states are counted.
 */
const COMPLETED = [1, 5, 6, 7, 8];
/**
 * These three lists split COMPLETED without overlap. A new finished state has to go into both
 * constants, or the count and the lists will disagree.
 */
const SUB_STATES = { ywcZcd: [1, 7, 8], ywcYqd: [5], ywcYsd: [6] };

/** The page `f` asks for, with the paging fields the answers repeat. */
function paged(rows, f) {
  // The size is held between 1 and 50: "200" gives 50, "-3" gives 1, and "0" or a text that is no
  // number gives 10.
  const pageSize = Math.min(50, Math.max(1, Number.parseInt(text(f.pageSize), 10) || 10));
  // There is no upper limit on the page number; a page past the end gets an empty `resultJarr`.
  const pageNum = Math.max(1, Number.parseInt(text(f.pageNum), 10) || 1);
  return {
    pageNum,
    pageSize,
    type: text(f.type),
    pageCount: Math.ceil(rows.length / pageSize),
    resultJarr: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
  };
}

/**
 * The dates are compared as text, so `createDate` must be written in a form whose text order is
 * its time order.
 */
const newestFirst = (a, b) => b.createDate.localeCompare(a.createDate);
const count = (orders, states) => orders.filter((o) => states.includes(o.leaseStatus)).length;

/**
 * The counts are numbers of orders, not of lent units: one order for three pieces adds 1.
 */
function itemRow(demo, i) {
  const mine = listed(demo).filter((o) => o.lgId === i.lgId);
  const zc = count(mine, [3]);
  const yq = count(mine, [4]);
  return {
    lgId: i.lgId,
    lgTitle: i.title,
    lgTypeImage: i.typeImage,
    lgStock: i.stock,
    lgYjMoney: i.yjMoney,
    lgMfDays: i.mfDays,
    lgCsMoney: i.csMoney,
    loZcCount: zc,
    loYqCount: yq,
    loZlzCount: zc + yq,
  };
}

function orderRow(demo, o) {
  return {
    loId: o.loId,
    loLeaseStatus: o.leaseStatus,
    loQuantity: o.quantity,
    loName: o.name,
    loMobile: masked(o.mobile),
    loOrderSn: o.orderSn,
    loCreateDate: o.createDate,
    lpTitle: pointOf(demo, o.lpId)?.lpTitle ?? "",
  };
}

/** The orders of one point grouped by item, each group with the orders of `states`. */
function groups(demo, lpId, states) {
  // Every listed order of the point is kept here because the counts of a group cover states beyond
  // the ones asked for.
  const orders = listed(demo).filter((o) => o.lpId === lpId);
  return seed(demo)
    .items.filter((i) => i.lpId === lpId)
    .map((i) => {
      // `mine` feeds the counts and `shown` the visible rows. An item with nothing to show is
      // dropped, even if it has orders in other states.
      const mine = orders.filter((o) => o.lgId === i.lgId);
      return {
        i,
        mine,
        shown: mine.filter((o) => states.includes(o.leaseStatus)).sort(newestFirst),
      };
    })
    .filter((g) => g.shown.length)
    .map(({ i, mine, shown }) => ({
      lgTypeImage: i.typeImage,
      lgTitle: i.title,
      lgZlqqCount: count(mine, [2]),
      lgYzlCount: count(mine, IN_PROGRESS),
      lgYyqCount: count(mine, [4]),
      lgStock: i.stock,
      lpTitle: pointOf(demo, lpId)?.lpTitle ?? "",
      loList: shown.map((o) => ({
        ...orderRow(demo, o),
        // the grouped list carries the state as a text
        loLeaseStatus: String(o.leaseStatus),
        loOvedueDay: o.ovedueDay,
        loDeductAmount: o.deductAmount,
      })),
    }));
}

const SORTS = {
  // Without a known sort key, rows run by order id, descending, compared as text.
  default: (a, b) => b.loId.localeCompare(a.loId),
  byOrder: newestFirst,
  byCustomer: (a, b) => a.name.localeCompare(b.name, "zh"),
};

/** An order the caller may act on, or the refusal to answer. */
function orderFor(demo, f) {
  // The result holds either `refusal` or the order with its member, so callers test `refusal`
  // before they touch `o`. An order at a point the member does not staff gets the same answer as
  // an unknown id.
  const m = staffOf(demo, f);
  if (!m) return { refusal: no("登录已失效，请重新登录", "40030") };
  const o = seed(demo).orders.find((x) => x.loId === text(f.loId));
  if (!o || !pointsOf(demo, m).some((p) => p.lpId === o.lpId)) return { refusal: no("未查询到该租赁单") };
  return { o, m };
}

/** The order's item back at the desk (or lent out: `delta` negative). */
function restock(demo, o, delta) {
  // If the item is no longer in the seed, the order still changes state and no stock is moved.
  const i = itemOf(demo, o.lgId);
  if (i) i.stock += delta;
}

/** Ends a lease with the given charges: in time (7) or late (5). */
function returned(demo, o, memo) {
  // Callers check that the state is 3 or 4 first; whatever is not 4 ends as 7 here.
  o.leaseStatus = o.leaseStatus === 4 ? 5 : 7;
  // refundOf reads the charges from the order, so new overdue and damage amounts must be stored
  // before this function is called.
  o.canRefundAmount = refundOf(o);
  o.returns = [{ returnMemo: memo }, ...(o.returns ?? [])];
  restock(demo, o, o.quantity);
}

const SESSION = no("登录已失效，请重新登录", "40030");

export default {
  listLeasePoints(f, demo) {
    const m = staffOf(demo, f);
    if (!m) return SESSION;
    return ok({
      headerImg: seed(demo).headerImg ?? "",
      lpList: pointsOf(demo, m).map((p) => ({
        lpId: p.lpId,
        lpTitle: p.lpTitle,
        dcImagePath: p.dcImagePath,
      })),
    });
  },

  listLeaseGoods(f, demo) {
    const m = staffOf(demo, f);
    if (!m) return SESSION;
    const lpId = text(f.lpId);
    if (!pointsOf(demo, m).some((p) => p.lpId === lpId)) return no("未查询到该服务点");
    const orders = listed(demo).filter((o) => o.lpId === lpId);
    const rows = seed(demo)
      .items.filter((i) => i.lpId === lpId)
      .map((i) => itemRow(demo, i));
    // An item counts as lent out while at least one of its orders is in state 3 or 4.
    const out = rows.filter((r) => r.loZlzCount > 0);
    // The counts describe the whole point and stay the same whichever type or page is asked for;
    // only the paged rows follow `type`.
    return ok({
      djfCount: count(orders, [2]),
      jxzCount: count(orders, IN_PROGRESS),
      ywcCount: count(orders, COMPLETED),
      lgCount: rows.length,
      yzlLgCount: out.length,
      ...paged(text(f.type) === "yzl" ? out : rows, f),
    });
  },

  findLeaseOrderBySn(f, demo) {
    const m = staffOf(demo, f);
    if (!m) return SESSION;
    const mine = pointsOf(demo, m).map((p) => p.lpId);
    // This searches the full order list, so a cancelled order can still be found by its number
    // although the lists leave it out.
    const o = seed(demo).orders.find((x) => x.orderSn === text(f.orderSn) && mine.includes(x.lpId));
    return o ? ok({ loId: o.loId, leaseStatus: o.leaseStatus }) : no("未查询到该租赁单，请核对单号");
  },

  getLeaseGoods(f, demo) {
    const m = staffOf(demo, f);
    if (!m) return SESSION;
    const i = itemOf(demo, text(f.lgId));
    if (!i || !pointsOf(demo, m).some((p) => p.lpId === i.lpId)) return no("未查询到该租赁物品");
    const { typeImage, title, stock, yjMoney, mfDays, csMoney } = i;
    return ok({ lgJson: { typeImage, title, stock, yjMoney, mfDays, csMoney } });
  },

  listLeaseGoodsOrders(f, demo) {
    const m = staffOf(demo, f);
    if (!m) return SESSION;
    const i = itemOf(demo, text(f.lgId));
    if (!i || !pointsOf(demo, m).some((p) => p.lpId === i.lpId)) return no("未查询到该租赁物品");
    // The filter makes a new array, so sorting it leaves the seed's order untouched.
    const mine = listed(demo)
      .filter((o) => o.lgId === i.lgId)
      .sort(newestFirst);
    // A type outside these three gives undefined, and the list then shows the item's orders in
    // every state.
    const states = { sq: [2], jxz: IN_PROGRESS, ywc: COMPLETED }[text(f.type)];
    const rows = (states ? mine.filter((o) => states.includes(o.leaseStatus)) : mine).map((o) =>
      orderRow(demo, o),
    );
    return ok({
      loAllCount: mine.length,
      loSqCount: count(mine, [2]),
      loJxzCount: count(mine, IN_PROGRESS),
      loYwcCount: count(mine, COMPLETED),
      ...paged(rows, f),
    });
  },

  // The first two types answer orders grouped by item, the finished ones a flat list of orders.
  // Paging therefore counts groups in one case and orders in the other.
  listLeasePointOrders(f, demo) {
    const m = staffOf(demo, f);
    if (!m) return SESSION;
    const lpId = text(f.lpId);
    if (!pointsOf(demo, m).some((p) => p.lpId === lpId)) return no("未查询到该服务点");
    const orders = listed(demo).filter((o) => o.lpId === lpId);
    const type = text(f.type);
    let rows;
    if (type === "zlqq") rows = groups(demo, lpId, [2]);
    else if (type === "jxz") rows = groups(demo, lpId, IN_PROGRESS);
    else {
      // An unknown type is treated as "ywcZcd", so it lists states 1, 7 and 8.
      const states = SUB_STATES[type] ?? SUB_STATES.ywcZcd;
      rows = orders
        .filter((o) => states.includes(o.leaseStatus))
        .sort(SORTS[text(f.orderBy)] ?? SORTS.default)
        .map((o) => {
          const i = itemOf(demo, o.lgId);
          return {
            loId: o.loId,
            loLeaseStatus: o.leaseStatus,
            lgTypeImage: i?.typeImage ?? "",
            lgTitle: i?.title ?? "",
            loQuantity: o.quantity,
            loOrderSn: o.orderSn,
            loName: o.name,
            loMobile: masked(o.mobile),
            loPaidAmount: o.paidAmount,
            loDeductAmount: o.deductAmount,
            loDamageAmount: o.damageAmount,
          };
        });
    }
    return ok({
      zlqqCount: count(orders, [2]),
      jxzCount: count(orders, IN_PROGRESS),
      ywcCount: count(orders, COMPLETED),
      ...paged(rows, f),
    });
  },

  getLeaseOrderDetail(f, demo) {
    const { o, refusal } = orderFor(demo, f);
    if (refusal) return refusal;
    // The empty object lets the detail open with blank item fields when the item is no longer in
    // the seed.
    const i = itemOf(demo, o.lgId) ?? {};
    return ok({
      lgDetail: {
        typeImage: i.typeImage ?? "",
        yjMoney: i.yjMoney ?? "",
        mfDays: i.mfDays ?? 0,
        csMoney: i.csMoney ?? "",
      },
      loDetail: {
        orderSn: o.orderSn,
        createDate: o.createDate,
        deliverTime: o.deliverTime,
        cardNum: o.cardNum,
        mobileHide: masked(o.mobile),
        mobile: o.mobile,
        name: o.name,
        paidAmount: o.paidAmount,
        loQuantity: o.quantity,
        adminMemo: o.adminMemo,
        deliverMemo: o.deliverMemo,
        leaseStatus: o.leaseStatus,
        ovedueDay: o.ovedueDay,
        deductAmount: o.deductAmount,
        damageAmount: o.damageAmount,
        canRefundAmount: o.canRefundAmount,
      },
      lpDetail: { title: pointOf(demo, o.lpId)?.lpTitle ?? "" },
      lroJarr: o.returns ?? [],
    });
  },

  previewLeaseRefund(f, demo) {
    const { o, refusal } = orderFor(demo, f);
    if (refusal) return refusal;
    if (!IN_PROGRESS.includes(o.leaseStatus)) return no("该租赁单当前不可归还");
    const { paidAmount, deductAmount, damageAmount } = o;
    // The refund is worked out from the charges now on the order and nothing is stored.
    // returnLeaseOrder reaches the same figure while those charges stay the same.
    return ok({ loDetail: { paidAmount, deductAmount, damageAmount, canRefundAmount: refundOf(o) } });
  },

  deliverLeaseOrder(f, demo) {
    const { o, refusal } = orderFor(demo, f);
    if (refusal) return refusal;
    // Delivery is accepted from state 2 alone, so repeating the call cannot take the stock twice.
    if (o.leaseStatus !== 2) return no("该租赁单当前不可交付");
    const i = itemOf(demo, o.lgId);
    // Stock is checked before the order is changed, so a refused delivery leaves the order as it
    // was.
    if (!i || i.stock < o.quantity) return no("库存不足，无法交付");
    o.leaseStatus = 3;
    o.deliverTime = now();
    o.deliverMemo = text(f.deliverMemo);
    // Stock falls at delivery, not when the order is placed: 5 in stock and a quantity of 2 leave
    // 3.
    restock(demo, o, -o.quantity);
    return ok({ msg: "交付成功" });
  },

  returnLeaseOrder(f, demo) {
    const { o, refusal } = orderFor(demo, f);
    if (refusal) return refusal;
    if (!IN_PROGRESS.includes(o.leaseStatus)) return no("该租赁单当前不可归还");
    // A plain return keeps the charges already on the order; settleLeaseReturn is the way to set a
    // damage charge.
    returned(demo, o, text(f.returnMemo));
    return ok({ msg: "归还成功，押金将原路退回" });
  },

  settleLeaseReturn(f, demo) {
    const { o, refusal } = orderFor(demo, f);
    if (refusal) return refusal;
    if (!IN_PROGRESS.includes(o.leaseStatus)) return no("该租赁单当前不可归还");
    const damage = fen(f.damageAmount);
    // This is stricter than fen, which would read "007": leading zeros are refused here, while "0"
    // and "0.5" pass. A damage of NaN cannot get past this line.
    if (!/^(0|[1-9]\d*)(\.\d{1,2})?$/.test(text(f.damageAmount))) return no("折损费用格式错误");
    // Both sides are in fen, so "10.10" and "10.1" count as equal. Damage may reach the whole
    // deposit, and refundOf stops the refund at 0 if an overdue charge comes on top.
    if (damage > fen(o.paidAmount)) return no("折损费用不能大于押金");
    // The waiver has to come before `returned`. With 100 paid, 20 overdue and 30 damage the refund
    // is 50, and with the overdue charge waived it is 70.
    if (text(f.freeDeduct) === "true") o.deductAmount = "0";
    o.damageAmount = yuan(damage);
    returned(demo, o, text(f.returnMemo));
    return ok({ msg: `归还成功，实退${o.canRefundAmount}元` });
  },

  saveLeaseAdminMemo(f, demo) {
    const { o, refusal } = orderFor(demo, f);
    if (refusal) return refusal;
    // The memo can be saved in any state and replaces the earlier one; a call without the field
    // empties it.
    o.adminMemo = text(f.adminMemo);
    return ok({ msg: "备注已保存" });
  },

  reportLeaseItemLost(f, demo) {
    const { o, refusal } = orderFor(demo, f);
    if (refusal) return refusal;
    if (!IN_PROGRESS.includes(o.leaseStatus)) return no("该租赁单当前不可登记遗失");
    // the whole deposit is withheld; the lent units do not come back to the desk
    o.leaseStatus = 6;
    // The damage is what the overdue charge leaves of the deposit: 100 paid and 30 overdue give
    // 70, so the two charges together use up the deposit.
    o.damageAmount = yuan(Math.max(fen(o.paidAmount) - fen(o.deductAmount), 0));
    o.canRefundAmount = "0";
    o.lostMemo = text(f.lostMemo);
    return ok({ msg: "已登记遗失" });
  },

  cancelLeaseOrder(f, demo) {
    const { o, refusal } = orderFor(demo, f);
    if (refusal) return refusal;
    // State 2 comes before delivery, so no stock has been taken yet and none has to be put back.
    if (o.leaseStatus !== 2) return no("该租赁单当前不可取消");
    o.leaseStatus = 8;
    // The flag takes the order out of `listed`, and so out of the lists and their counts.
    o.cancelled = true;
    o.canRefundAmount = o.paidAmount;
    return ok({ msg: "订单已取消，押金将原路退回" });
  },
};
