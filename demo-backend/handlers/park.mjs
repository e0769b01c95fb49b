// Parking: the car parks and their banners, the car parks near a position, the member's bound
// plates and contactless payment, the parked cars and their fees, the member's parking coupons,
// and the parking pay orders: created with coupons and card points, settled when nothing is left
// to pay, else paid through the payment page, the mini-program or the bank's card page (the
// notify address of handlers/pay.mjs marks them paid); another car's fee paid by the member; the
// gift coupons held after a payment; the member's parking records. The first generation: the
// parking systems, every bound plate's parking state at once, a store's lot information and
// parking description, the member's one plate, the old cashier's order and result, and the till
// receipts of the receipt scan. Also serves the contactless agreement page.
import { randomBytes } from "node:crypto";
import { recordNumber } from "../numbers.mjs";
import { extraOf, memberById, memberOf } from "./member.mjs";
import { addPayKind, notifyUrl } from "./pay.mjs";
import { claimOf, rt } from "./storefront.mjs";
import { giveCoupon } from "./wallet.mjs";

const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });
const fail = (msg, code = "1", extra = {}) => ({ code, msg, ...extra });
const text = (v) => String(v ?? "").trim();
const AGREEMENT = "/shop/cmb_parking!agreement.jspx";
const PAGE_SIZE = 5;
const PLATE = /^[\u4e00-\u9fa5][A-Z][A-Z0-9]{4}[A-Z0-9挂学警港澳]{1,2}$/u;

const park = (demo) => {
  demo.state.park ??= {};
  const p = demo.state.park;
  p.lots ??= [];
  p.plates ??= {};
  p.cars ??= [];
  p.coupons ??= {};
  p.orders ??= [];
  p.records ??= {};
  p.gifts ??= [];
  p.systems ??= [];
  p.lotInfo ??= {};
  p.descriptions ??= {};
  p.standingOrders ??= [];
  p.receipts ??= [];
  return p;
};

/**
 * The member a session-checked request speaks for, by login name or by id: the token must be live
 * (a demo token is, unless it says it has expired), and a token the sign-in gave must be that
 * member's own.
 */
function sessionMember(demo, f, by) {
  const token = text(f.token);
  if (!token || token.startsWith("expired")) return undefined;
  const m = by.id !== undefined ? memberById(demo, text(by.id)) : memberOf(demo, text(by.name));
  if (!m) return undefined;
  const owner = demo.state.accountRun?.sessions?.[token];
  return owner && owner !== m.muserid ? undefined : m;
}
const signInAgain = (extra = {}) => fail("登录已失效，请重新登录", "40030", extra);

// ---- money: decimal texts in cents ----
const cents = (v) => {
  const m = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(text(v));
  if (!m) return Number.NaN;
  const c = Number(m[2]) * 100 + Number((m[3] ?? "").padEnd(2, "0"));
  return m[1] ? -c : c;
};
const yuan = (c) => {
  const a = Math.abs(c);
  const frac =
    a % 100
      ? `.${String(a % 100)
          .padStart(2, "0")
          .replace(/0$/, "")}`
      : "";
  return `${c < 0 ? "-" : ""}${Math.floor(a / 100)}${frac}`;
};

// ---- lots, cars and fees ----
const lotById = (demo, id) => park(demo).lots.find((l) => l.id === id);
const carOf = (demo, plate) => park(demo).cars.find((c) => c.plantNo === text(plate).toUpperCase());
const pad = (n) => String(n).padStart(2, "0");
/** When the car came in: fixed once asked, so that every screen shows the same moment. */
function inTime(car) {
  car.enteredAt ??= Date.now() - car.hours * 3600000;
  const d = new Date(car.enteredAt);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}
/** The car's stay now: the fee, what was paid and what is still due (in cents). */
function stayOf(car) {
  const total = cents(car.totalFee);
  const paid = cents(car.paidFee);
  return { total, paid, due: Math.max(0, total - paid) };
}

/** The fee answer's stay of a car in its lot. */
function feeOf(car, lot) {
  const s = stayOf(car);
  return {
    parkingNo: lot.storeNo,
    passtime: inTime(car),
    Timelength: String(car.hours),
    parkingSpaceNo: car.parkingSpaceNo,
    CalcFee: yuan(s.total),
    PayFee: yuan(s.paid),
    RePayFee: yuan(s.due),
  };
}

function distanceKm(lat1, lng1, lat2, lng2) {
  const r = (d) => (d * Math.PI) / 180;
  const a =
    Math.sin(r(lat2 - lat1) / 2) ** 2 +
    Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng2 - lng1) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

// ---- plates ----
const platesOf = (demo, memberId) => {
  const all = park(demo).plates;
  all[memberId] ??= [];
  return all[memberId];
};
const plateById = (demo, mpId) => {
  for (const list of Object.values(park(demo).plates)) {
    const p = list.find((x) => x.id === mpId);
    if (p) return p;
  }
  return undefined;
};

// ---- coupons ----
const couponsOf = (demo, username) => park(demo).coupons[username] ?? [];
const usableAt = (c, storeno) => c.usable && !c.used && c.storeNo === storeno;

// ---- pay orders ----
/** The orders made in the demo, then those standing before it started. */
const allOrders = (demo) => [...park(demo).orders, ...park(demo).standingOrders];
const orderById = (demo, id) => allOrders(demo).find((o) => o.id === text(id));
const orderBySn = (demo, sn) => allOrders(demo).find((o) => o.carSn === text(sn));

/** A new pay order of `m` for the stay of `car`, with its deductions and amount to pay in `rest`. */
function addOrder(demo, m, car, rest) {
  const s = stayOf(car);
  const o = {
    id: randomBytes(16).toString("hex"),
    carSn: recordNumber(demo, "P", new Date(), (sn) => !!orderBySn(demo, sn)),
    username: m.username,
    plateNum: car.plantNo,
    expense: yuan(s.total),
    due: yuan(s.due),
    paid: false,
    ...rest,
  };
  park(demo).orders.push(o);
  return o;
}

/** A paid or settled order: the car's fee is paid, the coupons and points are used, the stay recorded. */
function settle(demo, o) {
  if (o.settled) return;
  o.settled = true;
  o.paid = true;
  const car = carOf(demo, o.plateNum);
  if (car) {
    car.paidFee = car.totalFee;
    recordsOf(demo, o.username).unshift({
      id: randomBytes(16).toString("hex"),
      plateNum: car.plantNo,
      address: lotById(demo, car.lotId)?.parkName ?? "",
      intime: inTime(car),
      outtime: "",
      expense: o.expense,
      discountAmount: o.disAmount,
      carStatus: "已缴费",
      tctime: String(car.hours),
    });
  }
  for (const c of couponsOf(demo, o.username)) if (o.couponIds.includes(c.mcid)) c.used = true;
  const extra = extraOf(demo, o.username);
  if (o.points > 0 && typeof extra.points === "number") {
    extra.points = Math.max(0, Math.round(extra.points * 100 - o.points) / 100);
  }
  demo.log?.(`demo: parking order ${o.carSn} settled`);
}

addPayKind("park", {
  find: orderBySn,
  name: "停车订单",
  onPaid: settle,
});

// ---- records and gift coupons ----
const recordsOf = (demo, username) => {
  const all = park(demo).records;
  all[username] ??= [];
  return all[username];
};
/** Gift coupons are held for a member once one of the member's parking orders is paid. */
const giftsFor = (demo, username) =>
  park(demo).orders.some((o) => o.paid && o.username === username) ? park(demo).gifts : [];
const RECORDS_PAGE = 5;

/**
 * A gift claimed: in the member's coupon wallet, and a parking gift also in the parking wallet
 * (where the fee screen offers it at the lot of the member's last paid stay) under the same code.
 */
function holdGift(demo, username, g) {
  const lot = lastPaidLot(demo, username);
  const held = giveCoupon(demo, username, {
    cid: g.id,
    ctype: 3,
    amount: g.amount,
    cname: g.cname,
    trdesc: g.cr,
    malltype: g.wallet === "parking" ? "停车场" : "大卖场",
    urname: g.wallet === "parking" ? "停车券" : "礼券",
    mctype: g.wallet === "parking" ? 1 : 2,
    isgiven: 0,
    ends: `${g.days}天`,
    woType: 1,
  });
  if (g.wallet !== "parking") return;
  held.parkMcid = `mp${held.mcsn}`;
  (park(demo).coupons[username] ??= []).unshift({
    mcid: held.parkMcid,
    mcsn: held.mcsn,
    cname: g.cname,
    amount: g.amount,
    storeNo: lot?.storeNo ?? "",
    useStoreName: lot?.useStoreName ?? "",
    time: endDay(held.validity),
    cr: g.cr,
    usable: true,
  });
}
const endDay = (validity) => String(validity).split("至").pop();

/** The lot of the member's last paid stay, as the parking coupons name it (its store). */
function lastPaidLot(demo, username) {
  const o = [...park(demo).orders].reverse().find((x) => x.paid && x.username === username);
  const car = o && carOf(demo, o.plateNum);
  const lot = car && lotById(demo, car.lotId);
  const store = lot && (demo.state.stores ?? []).find((x) => x.id === lot.storeId);
  return lot && { storeNo: lot.storeNo, useStoreName: store?.title ?? lot.parkName };
}

function pageOf(list, page) {
  const p = Math.max(0, Number.parseInt(text(page) || "0", 10) || 0);
  const rows = list.slice(p * PAGE_SIZE, (p + 1) * PAGE_SIZE);
  return { rows, next: String(p + 1) };
}

const couponRow = (c) => ({
  mcid: c.mcid,
  cname: c.cname,
  amount: c.amount,
  useStoreName: c.useStoreName,
  time: c.time,
  cr: c.cr,
});

// ---- the first generation's plate cards ----

function now() {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Every bound plate of the member at the lot of the asked system's service address. */
function platesParking(demo, f) {
  const memberId = text(f.memberId);
  const plates = memberById(demo, memberId) ? platesOf(demo, memberId) : [];
  const sys = park(demo).systems.find((s) => s.serviceIp === text(f.serviceIp));
  const lot = sys && park(demo).lots.find((l) => l.serviceIp === sys.serviceIp);
  if (!lot) {
    const away = plates.map((p) => ({ status: false, plantno: p.plantNo }));
    return { result: plates.length > 0, sysstatus: false, plantNoList: away };
  }
  const plantNoList = plates.map((p) => {
    const car = carOf(demo, p.plantNo);
    if (!car || car.lotId !== lot.id) return { status: false, plantno: p.plantNo };
    const fee = feeOf(car, lot);
    return {
      status: true,
      plantno: car.plantNo,
      parkName: lot.parkName,
      passtime: fee.passtime,
      Timelength: fee.Timelength,
      parkingSpaceNo: fee.parkingSpaceNo,
      CalcFee: fee.CalcFee,
      PayFee: fee.PayFee,
      RePayFee: fee.RePayFee,
    };
  });
  return { result: plates.length > 0, sysstatus: true, firm: sys.firm, plantNoList };
}

export default {
  listParkingLots(_f, demo) {
    const p = park(demo);
    return {
      parkList: p.lots.map((l) => ({
        id: l.id,
        storeNo: l.storeNo,
        firm: l.firm,
        serviceIp: l.serviceIp,
        parkName: l.parkName,
      })),
      aList: p.banners ?? [],
    };
  },

  listNearbyParkingLots(f, demo) {
    const lat = Number(f.lat);
    const lng = Number(f.lng);
    const here = Number.isFinite(lat) && Number.isFinite(lng) && (lat || lng);
    const list = park(demo)
      .lots.map((l) => {
        const parked = park(demo).cars.filter((c) => c.lotId === l.id).length;
        const dis = here ? distanceKm(lat, lng, l.latitude, l.longitude) : 0;
        return {
          id: l.storeId ?? "",
          name: `维莫拉${l.parkName}停车场`,
          dis: here ? dis.toFixed(2) : "--",
          d: dis,
          cwkxsl: String(Number(l.cwzs) - 37 - parked),
          cwzs: l.cwzs,
          openTime: l.openTime,
        };
      })
      .sort((a, b) => a.d - b.d)
      .map(({ d, ...rest }) => rest);
    return { result: true, list };
  },

  listMemberPlates(f, demo) {
    if (!memberById(demo, text(f.memberId))) return fail("会员信息不存在");
    const list = platesOf(demo, text(f.memberId));
    const home = list.find((p) => p.ishome === "true");
    return ok({ mpList: list, ...(home ? { homeMp: home } : {}) });
  },

  bindPlate(f, demo) {
    const memberId = text(f.memberId);
    if (!memberById(demo, memberId)) return fail("会员信息不存在");
    const plate = text(f.vplNumber).toUpperCase();
    if (!PLATE.test(plate)) return fail("车牌号格式不正确");
    const list = platesOf(demo, memberId);
    if (list.some((p) => p.plantNo === plate)) return fail("该车牌已绑定");
    if (list.length >= 5) return fail("最多绑定5个车牌");
    const home = f.isHome === "true" || list.length === 0;
    if (home) for (const p of list) p.ishome = "false";
    list.push({
      id: randomBytes(16).toString("hex"),
      plantNo: plate,
      isInsteadPayment: "false",
      ishome: home ? "true" : "false",
    });
    return ok();
  },

  setDefaultPlate(f, demo) {
    const list = platesOf(demo, text(f.memberId));
    const p = list.find((x) => x.id === text(f.mpId));
    if (!p) return fail("车牌不存在");
    for (const x of list) x.ishome = x === p ? "true" : "false";
    return ok();
  },

  unbindPlate(f, demo) {
    for (const list of Object.values(park(demo).plates)) {
      const i = list.findIndex((x) => x.id === text(f.mpId));
      if (i >= 0) {
        list.splice(i, 1);
        return ok();
      }
    }
    return fail("车牌不存在");
  },

  setPlateContactlessPayment(f, demo) {
    const p = plateById(demo, text(f.mpId));
    if (!p) return fail("车牌不存在");
    if (f.isInsteadPayment !== "true" && f.isInsteadPayment !== "false") return fail("参数错误");
    p.isInsteadPayment = f.isInsteadPayment;
    return ok();
  },

  queryPlateParkingStatus(f, demo) {
    const car = carOf(demo, f.vplNumber);
    const asked = text(f.mrId) ? lotById(demo, text(f.mrId)) : undefined;
    const lot = asked ?? (car ? lotById(demo, car.lotId) : undefined);
    const named = lot ? { mrId: lot.id, firm: lot.firm, serviceIp: lot.serviceIp } : { mrId: null };
    if (!car || !lot || car.lotId !== lot.id) return { status: "fail", ...named };
    const s = stayOf(car);
    return {
      status: "success",
      ...named,
      inTime: inTime(car),
      timeLengthHour: String(car.hours),
      parkingSpaceNo: car.parkingSpaceNo,
      totalFee: yuan(s.total),
      paidFee: yuan(s.paid),
      shouldPay: yuan(s.due),
      vplNumber: car.plantNo,
    };
  },

  getMemberCardPoints(f, demo) {
    const m = memberOf(demo, text(f.username));
    if (!m) return fail("会员信息不存在");
    const extra = extraOf(demo, m.username);
    return ok({
      vipCent: String(extra.points ?? 0),
      vipNumber: m.vipCard ?? "",
      vipTypeId: extra.card?.vipCardTypeId ?? "",
    });
  },

  queryParkingFee(f, demo) {
    const car = carOf(demo, f.inputJson);
    const lot = car && lotById(demo, car.lotId);
    if (!car || !lot) return { status: false, msg: "未查询到车辆信息" };
    return { status: true, ...feeOf(car, lot) };
  },

  countUsableParkingCoupons(f, demo) {
    const storeno = text(f.storeno);
    const n = couponsOf(demo, text(f.username)).filter((c) => usableAt(c, storeno)).length;
    return ok({ ncount: n, parkNo: storeno });
  },

  listStoreParkingCoupons(f, demo) {
    const storeno = text(f.storeno);
    const mine = couponsOf(demo, text(f.username)).filter((c) => c.storeNo === storeno && !c.used);
    const usable = mine.filter((c) => c.usable);
    const unusable = mine.filter((c) => !c.usable);
    const type = text(f.usetype);
    const n = type === "" || type === "1" ? pageOf(usable, f.page) : { rows: [], next: "0" };
    const u = type === "" || type === "2" ? pageOf(unusable, f.page) : { rows: [], next: "0" };
    return ok({
      ncount: usable.length,
      ucount: unusable.length,
      nlist: n.rows.map(couponRow),
      ulist: u.rows.map(couponRow),
      ncurpage: n.next,
      ucurpage: u.next,
      utype: type,
    });
  },

  createParkingPayOrder(f, demo) {
    const m = memberOf(demo, text(f.musername));
    if (!m || !text(f.token)) return fail("登录已失效，请重新登录", "40030", { result: false });
    const car = carOf(demo, f.plateNum);
    if (!car) return fail("未查询到车辆信息", "1", { result: false });
    const s = stayOf(car);
    if (s.due <= 0) return fail("停车费已缴纳", "1", { result: false });
    let chosen = [];
    try {
      chosen = text(f.couponList) ? JSON.parse(text(f.couponList)) : [];
    } catch {
      return fail("停车券信息有误", "1", { result: false });
    }
    if (!Array.isArray(chosen) || chosen.length > 10)
      return fail("单次最多可用10张券", "1", { result: false });
    const mine = couponsOf(demo, m.username);
    const ids = chosen.map((c) => text(c?.mcid));
    if (ids.some((id) => !mine.some((c) => c.mcid === id && usableAt(c, text(f.storeno)))))
      return fail("停车券不可用", "1", { result: false });
    const couponSum = chosen.reduce((t, c) => t + Math.trunc(cents(c.amount) / 100) * 100, 0);
    const coupon = cents(f.couponAmount);
    const points = cents(f.vipUseCent);
    const pay = cents(f.payAmount);
    const held = Math.round((extraOf(demo, m.username).points ?? 0) * 100);
    if (![coupon, points, pay].every(Number.isFinite) || coupon < 0 || points < 0 || pay < 0)
      return fail("缴费金额有误", "1", { result: false });
    if (coupon > Math.min(couponSum, s.due) || points > held || coupon + points + pay !== s.due)
      return fail("缴费金额与停车费用不符", "1", { result: false });
    const o = addOrder(demo, m, car, {
      disAmount: yuan(coupon + points),
      payAmount: yuan(pay),
      couponIds: ids,
      points,
    });
    return ok({ result: true, id: o.id, carSn: o.carSn });
  },

  settleFreeParkingOrder(f, demo) {
    const o = orderBySn(demo, f.carSn);
    if (!o) return fail("缴费订单不存在", "1", { result: false });
    if (cents(o.payAmount) !== 0) return fail("订单仍需支付", "1", { result: false });
    settle(demo, o);
    return ok({ result: true });
  },

  getParkingPayOrder(f, demo) {
    const o = orderById(demo, f.mcarid);
    if (!o) return fail("缴费订单不存在");
    return ok({
      carsn: o.carSn,
      expense: o.due,
      disAmount: o.disAmount,
      payAmount: o.payAmount,
      cmb_h5: true,
      status: o.paid ? "1" : "0",
    });
  },

  settleDiscountedParkingOrder(f, demo) {
    const o = orderBySn(demo, f.carsn);
    if (!o || cents(o.payAmount) > 0) return { result: false };
    settle(demo, o);
    return { result: true };
  },

  requestParkingPayment(f, demo, info) {
    const o = orderById(demo, f.memberCarId);
    if (!o) return fail("缴费订单不存在");
    if (o.paid) return fail("订单已支付");
    if (f.payType === "wxpay_app") return ok({ linkString: {} });
    if (f.payType !== "alipay_app") return fail("请选择支付方式");
    const q = new URLSearchParams({
      out_trade_no: o.carSn,
      total_amount: o.payAmount,
      notify_url: notifyUrl(demo, info, "park", o.carSn),
    });
    return ok({ linkString: { qrCode: `${demo.state.pay?.payPage}?${q}` } });
  },

  getBankH5PayRequest(f, demo, info) {
    const o = orderById(demo, f.memberCarId);
    if (!o) return fail("缴费订单不存在");
    if (o.paid) return fail("订单已支付");
    return ok({
      requestUrl: park(demo).bankPage,
      requestParam: {
        version: "1.0",
        charset: "UTF-8",
        signType: "SHA-256",
        reqData: {
          orderNo: o.carSn,
          amount: o.payAmount,
          notify_url: notifyUrl(demo, info, "park", o.carSn),
        },
      },
    });
  },

  checkParkingOrderPaid(f, demo) {
    const o = orderBySn(demo, f.ordersn);
    if (!o) return fail("缴费订单不存在");
    return o.paid ? ok() : fail("订单尚未支付，请稍后再试");
  },

  // ---- paying for another car ----

  queryOtherCarParking(f, demo) {
    const lot = park(demo).lots.find((l) => l.firm === text(f.firm) && l.serviceIp === text(f.serviceIp));
    if (!lot) return { sysstatus: false };
    const car = carOf(demo, f.plantno);
    if (!car) return { sysstatus: true, result: false, firm: lot.firm };
    const s = stayOf(car);
    return {
      sysstatus: true,
      result: true,
      firm: lot.firm,
      plantNoList: [{ status: car.lotId === lot.id, CalcFee: yuan(s.total), RePayFee: yuan(s.due) }],
    };
  },

  queryOtherCarParkingFee(f, demo) {
    const car = carOf(demo, f.inputJson);
    const lot = car && lotById(demo, car.lotId);
    if (!car || !lot || lot.serviceIp !== text(f.serviceIp)) return { STATUS: true, msg: "未查询到车辆信息" };
    const m = memberOf(demo, text(f.vipNum));
    return {
      ...feeOf(car, lot),
      vipNumber: m?.vipCard ?? "",
      vipTypeId: m ? (extraOf(demo, m.username).card?.vipCardTypeId ?? "") : "",
    };
  },

  /** Another car's order: no deductions, and the fee and the amount to pay are the car's amount due. */
  createOtherCarPayOrder(f, demo) {
    const m = sessionMember(demo, f, { name: f.musername });
    if (!m) return signInAgain({ result: false });
    if (text(f.isReplace) !== "1") return fail("参数错误", "1", { result: false });
    const car = carOf(demo, f.plateNum);
    if (!car) return fail("未查询到车辆信息", "1", { result: false });
    const s = stayOf(car);
    if (s.due <= 0) return fail("停车费已缴纳", "1", { result: false });
    if (cents(f.expense) !== s.due || cents(f.payAmount) !== s.due)
      return fail("缴费金额与停车费用不符", "1", { result: false });
    const o = addOrder(demo, m, car, {
      disAmount: "0",
      payAmount: yuan(s.due),
      couponIds: [],
      points: 0,
      isReplace: 1,
    });
    return ok({ result: true, id: o.id });
  },

  // ---- the gift coupons after a payment ----

  listParkingGiftCoupons(f, demo) {
    const m = memberOf(demo, text(f.username));
    if (!m) return fail("会员信息不存在");
    const open = giftsFor(demo, m.username).filter((g) => claimOf(demo, m.username, g.id) !== "held");
    return ok({ couponList: open.map((g) => ({ id: g.id, imagePath: g.imagePath })) });
  },

  /** Claims every gift for the session's member: 40022 claimed now, 40023 claimed before. */
  pickAllParkingGiftCoupons(f, demo) {
    const m = sessionMember(demo, f, { name: f.username });
    if (!m) return signInAgain();
    const pickResult = giftsFor(demo, m.username).map((g) => {
      if (claimOf(demo, m.username, g.id) === "held") return { id: g.id, code: "40023" };
      rt(demo).claims[`${m.username}:${g.id}`] = true;
      holdGift(demo, m.username, g);
      return { id: g.id, code: "40022" };
    });
    return ok({ pickResult });
  },

  // ---- the parking records ----

  listParkingRecords(f, demo) {
    const m = memberOf(demo, text(f.muname));
    const all = m ? recordsOf(demo, m.username) : [];
    if (!all.length) return ok();
    const p = Math.max(0, Number.parseInt(text(f.p) || "0", 10) || 0);
    const maxpage = Math.ceil(all.length / RECORDS_PAGE);
    return ok({
      mclist: all.slice(p * RECORDS_PAGE, (p + 1) * RECORDS_PAGE),
      curpage: String(p + 1),
      maxpage: String(maxpage),
      flag: p + 1 >= maxpage,
    });
  },

  /** Deletes a record of the session's member only. */
  deleteParkingRecord(f, demo) {
    const m = sessionMember(demo, f, { id: f.muserid });
    if (!m) return signInAgain();
    const mine = recordsOf(demo, m.username);
    const i = mine.findIndex((r) => r.id === text(f.id));
    if (i < 0) return fail("停车记录不存在");
    mine.splice(i, 1);
    return ok({ msg: "删除成功" });
  },

  // ---- the first generation ----

  listParkingSystems(_f, demo) {
    return ok({ alist: park(demo).systems });
  },

  queryMemberPlatesParking(f, demo) {
    return platesParking(demo, f);
  },

  queryMemberPlatesParkingByLot(f, demo) {
    return platesParking(demo, f);
  },

  getStoreParkingLotInfo(f, demo) {
    const info = park(demo).lotInfo[text(f.mdid)];
    return info ? ok(info) : ok({ is_parking: 0 });
  },

  getStoreParkingDescription(f, demo) {
    const parking = park(demo).descriptions[text(f.id)];
    return parking ? ok({ parking }) : fail("该门店暂无停车场信息");
  },

  /** The member's one plate: the default plate (else the first), deletable while its car is not parked. */
  getMemberPlate(f, demo) {
    const memberId = text(f.memberId);
    const list = memberById(demo, memberId) ? platesOf(demo, memberId) : [];
    const plate = list.find((p) => p.ishome === "true") ?? list[0];
    if (!plate) return ok({ result: false });
    return ok({
      result: true,
      canReBind: !carOf(demo, plate.plantNo),
      mpId: plate.id,
      plantNo: plate.plantNo,
      ...(plate.bindDate ? { bindDate: plate.bindDate } : {}),
    });
  },

  /** Deletes a binding of the session's member only, and only while rebinding is allowed. */
  deleteMemberPlate(f, demo) {
    for (const [memberId, list] of Object.entries(park(demo).plates)) {
      const i = list.findIndex((x) => x.id === text(f.memberPlantnoId));
      if (i < 0) continue;
      if (!sessionMember(demo, f, { id: memberId })) return signInAgain({ result: false });
      if (carOf(demo, list[i].plantNo)) return fail("车辆在场，暂不能删除", "1", { result: false });
      list.splice(i, 1);
      if (list.length && !list.some((x) => x.ishome === "true")) list[0].ishome = "true";
      return ok({ result: true });
    }
    return fail("车牌不存在", "1", { result: false });
  },

  /** The first generation's binding: one plate per member. */
  addMemberPlate(f, demo) {
    const memberId = text(f.memberId);
    if (!memberById(demo, memberId)) return fail("会员信息不存在");
    const plate = text(f.plantno).toUpperCase();
    if (!PLATE.test(plate)) return fail("车牌号格式不正确");
    const list = platesOf(demo, memberId);
    if (list.length) return fail("每个用户只能绑定一个车牌");
    list.push({
      id: randomBytes(16).toString("hex"),
      plantNo: plate,
      isInsteadPayment: "false",
      ishome: "true",
      bindDate: now(),
    });
    return ok();
  },

  getParkingOrder(f, demo) {
    const o = orderById(demo, f.mcarid);
    if (!o) return fail("缴费订单不存在");
    return ok({ carsn: o.carSn, expense: o.payAmount });
  },

  getParkingOrderResult(f, demo) {
    const o = orderBySn(demo, f.ordersn);
    if (!o) return fail("缴费订单不存在");
    return ok({ expense: o.payAmount });
  },

  /** A till receipt the demo knows, dated today; any other code is refused. */
  parseReceiptQr(f, demo) {
    const r = park(demo).receipts.find((x) => x.code === text(f.billInfo));
    if (!r) return { result: false };
    const { code, time, ...rest } = r;
    return { result: true, ...rest, ticketDate: `${now().slice(0, 10)} ${time}` };
  },
};

/** The contactless-payment agreement page. */
export async function route(_req, res, url, demo) {
  if (decodeURIComponent(url.pathname) !== AGREEMENT) return false;
  res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
  res.end(park(demo).agreement ?? "");
  return true;
}
