// The bench's roads besides the commerce road, on the demo records: parking pay, the points goods'
// exchange, the staff orders and the lease desk. Each is a start (not timed: the client opened and
// signed in, the road's first tap at hand) and its steps; a step is a tap and the content it leads
// to, with what has to be done before the tap (a coupon ticked, a number typed), which is not timed.
// The first step (`start`) opens the road's first screen through its entry and is not timed. A
// tap is `sel` (with `text`, the one of that text) in the last window matching `win`; a goal holds
// when the last window matching `win` is visible with every one of its `all` visible in it (`sel`,
// with `text` in it, not `not`). `wait`: the ms of the step that the screen waits on purpose before
// a request (its waiting dialog shown first), which a bare page does not.

import { readFileSync } from "node:fs";
import { seededText } from "../demo-backend/days.mjs";

const w = (id) => `section.win[data-win$="${id}"]`;
const MEMBER_TAB = w("pages/baritem/mindex");
const PARK_HOME = w("park_new_index");
const FEE = w("pages/park_new_plantinfo");
const CHOOSER = w("pages/park_new_coupon_select");
const PARK_CASHIER = w("pages/park_new_pay");
const PARK_RESULT = w("park_new_paysuccess");
const HUB = w("pages/scoreIndex");
const GIFT = w("score_gift");
const GOOD = w("jfshop_detail");
const JF_CART = w("jfshop_cart");
const JF_CONFIRM = w("jfshop_exchange_confirm");
const RECEIVERS = w("pages/jfshop_receiver_address");
const JF_CASHIER = w("pages/jfshop_fpayment_order");
const JF_RESULT = w("pages/jfshop_fpaymentsuccess");
const STAFF_LIST = w("oindex");
const DETAIL = w("pages/oms/ordetail");
const ONE = w("pages/oms/ordprocess_one");
const TWO = w("pages/oms/ordprocess_two");
const SHIP = w("pages/oms/ordprocess_three");
const PRINT = w("pages/oms/print");
const DESK = w("pages/lease/index");
const RETURN = w("pages/lease/return");
const LEASE_DETAIL = w("pages/lease/order_detail");

/** The staff order the road walks: new, paid, in the staff member's first store. */
const ORDER = "XS7000101";
/** The lease order the desk settles: overdue, found by its number as the demo dates it today. */
const LEASE_ORDER = seededText("LZ202503050006", "lease");
/** The points-only goods exchanged. */
const JF_GOOD = "环保帆布袋";

const sleep = (t) => new Promise((ok) => setTimeout(ok, t));

/** Opens the member tab from the home, signed in, and waits for `entry` in it. */
const memberTab = (entry) => ({
  page: "",
  async ready(page) {
    await page.locator('[id="pages/baritem/mindex"]').click();
    await page.locator(MEMBER_TAB).getByRole("button", { name: entry, exact: true }).waitFor();
  },
});

/**
 * Signs the demo staff member in on the sign-in screen (the client opened at it), as the staff
 * member does (what the staff screens need comes with the sign-in), then opens the member tab.
 */
const signedIn = (entry) => ({
  page: "?page=pages/login",
  async ready(page) {
    const demo = JSON.parse(readFileSync("demo-backend/seed/members.json", "utf8"))[0];
    const login = page.locator(w("pages/login"));
    await login.locator('input[name="velmoraName"]').fill(demo.username);
    await login.locator('input[name="pwd"]').fill(demo.password);
    await login.locator("#loginBtn").click();
    await login.waitFor({ state: "detached" });
    await memberTab(entry).ready(page);
  },
});

/** Waits for the dialog holding `text` and answers its last button named `button`. */
const dialogButton = async (page, text, button) => {
  const d = page.locator(".dlg-box", { hasText: text }).last();
  await d.waitFor();
  return d.getByRole("button", { name: button });
};

/** A processing step's button, then (timed) the 确定 of its confirmation. */
const confirmed = (win, button, ask) => ({
  async prepare(page) {
    await page.locator(win).getByRole("button", { name: button }).click();
    await (await dialogButton(page, ask, "确定")).waitFor();
  },
  tap: { win: ".dlg-box", sel: "button", text: "确定" },
});

export const ROADS = {
  park: {
    title: "parking pay",
    start: memberTab("停车"),
    steps: [
      {
        name: "停车 -> the parking home",
        start: true,
        tap: { win: MEMBER_TAB, sel: "button", text: "停车" },
        goal: { win: PARK_HOME, all: [{ sel: ".pk-row.pk-due", text: "25 元" }, { sel: ".pk-badge-plate" }] },
      },
      {
        name: "在线缴费 -> the fee",
        tap: { win: PARK_HOME, sel: "button", text: "在线缴费" },
        goal: {
          win: FEE,
          all: [
            { sel: ".pk-pay-line", text: "￥25" },
            { sel: ".pk-tap", text: "张可用" },
          ],
        },
      },
      {
        name: "coupons -> the coupon chooser",
        tap: { win: FEE, sel: ".pk-row.pk-tap" },
        goal: { win: CHOOSER, all: [{ sel: ".pk-coupon .pk-coupon-tick" }] },
      },
      {
        name: "确认缴费 -> the cashier",
        // one coupon used (the chooser hands it back to the fee)
        async prepare(page) {
          await page.locator(`${CHOOSER} .pk-coupon-tick`).first().click();
          await page.locator(`${CHOOSER} .pk-use`).click();
          await page.locator(CHOOSER).waitFor({ state: "detached" });
          await page.locator(`${FEE} .pk-pay-line`).filter({ hasNotText: "￥25" }).waitFor();
        },
        tap: { win: FEE, sel: "button", text: "确认缴费" },
        goal: { win: PARK_CASHIER, all: [{ sel: ".pk-add", text: "立即支付" }] },
        // the cashier sends its order's request 500 ms after its waiting dialog shows
        wait: 500,
      },
      {
        name: "paid -> the result",
        async prepare(page) {
          await page.locator(`${PARK_CASHIER} .pk-add`).click();
          const sheet = page.locator(".pay-sheet");
          await sheet.waitFor();
          await sheet.getByRole("button", { name: "支付成功" }).click();
          await (await dialogButton(page, "若支付成功", "已支付")).waitFor();
        },
        tap: { win: ".dlg-box", sel: "button", text: "已支付" },
        // the line, and the payment's number from the order's answer
        goal: {
          win: PARK_RESULT,
          all: [
            { sel: ".pkm-line", text: "本次付款成功" },
            { sel: ".pk-wrap span:last-child", not: "" },
          ],
        },
        // the result too asks for the order 500 ms after it starts
        wait: 500,
      },
    ],
  },
  points: {
    title: "points goods",
    start: {
      page: "?page=pages/scoreIndex",
      async ready(page) {
        await page.locator(HUB).getByRole("button", { name: "礼\u00a0\u00a0品" }).waitFor();
      },
    },
    steps: [
      {
        name: "礼品 -> the catalogue",
        start: true,
        tap: { win: HUB, sel: ".so-entries button", text: "礼\u00a0\u00a0品" },
        goal: { win: GIFT, all: [{ sel: ".jf-pane:not([hidden]) .jf-card", text: JF_GOOD }] },
      },
      {
        name: "a good -> its detail",
        tap: { win: GIFT, sel: ".jf-pane:not([hidden]) .jf-card", text: JF_GOOD, inner: ".jf-card-pic" },
        goal: { win: GOOD, all: [{ sel: ".jf-price", text: "积分" }] },
      },
      {
        name: "in the cart, its icon -> the exchange cart",
        async prepare(page) {
          await page.locator(`${GOOD} .jf-btn-add`).click();
          await page.locator(".toast", { hasText: "加入购物车成功" }).last().waitFor();
        },
        tap: { win: GOOD, sel: ".jf-cart-icon" },
        goal: { win: JF_CART, all: [{ sel: ".jf-line", text: JF_GOOD }] },
      },
      {
        name: "去结算 -> the confirmation",
        async prepare(page) {
          await page.locator(`${JF_CART} .jf-line`, { hasText: JF_GOOD }).locator(".tick").click();
          await page.locator(`${JF_CART} .jf-go`, { hasText: "(1)" }).waitFor();
        },
        tap: { win: JF_CART, sel: ".jf-go" },
        goal: {
          win: JF_CONFIRM,
          all: [
            { sel: ".jx-bar", text: "积分" },
            { sel: ".jx-strip-count", not: "共0件" },
          ],
        },
      },
      {
        name: "submitted -> the cashier",
        // the receiver chosen in the exchange's receiver list
        async prepare(page) {
          await page.locator(`${JF_CONFIRM} .jx-receiver`).click();
          const receivers = page.locator(RECEIVERS);
          await receivers.getByRole("radio", { name: "林晓岚" }).first().click();
          await receivers.locator(".nav-back").click();
          await page.locator(`${JF_CONFIRM} .jx-where`).waitFor();
          await receivers.waitFor({ state: "detached" });
        },
        tap: { win: JF_CONFIRM, sel: ".jx-submit" },
        goal: { win: JF_CASHIER, all: [{ sel: ".ui-row", text: "兑换单单编号" }, { sel: ".ui-pay-button" }] },
      },
      {
        name: "paid -> the result",
        tap: { win: JF_CASHIER, sel: ".ui-pay-button" },
        goal: { win: JF_RESULT, all: [{ sel: ".ui-result", text: "付款成功" }] },
      },
    ],
  },
  oms: {
    title: "staff orders",
    start: signedIn("订单处理"),
    steps: [
      {
        name: "订单处理 -> the staff list",
        start: true,
        tap: { win: MEMBER_TAB, sel: "button", text: "订单处理" },
        goal: {
          win: STAFF_LIST,
          all: [{ sel: `[data-sn="${ORDER}"] .om-state` }, { sel: ".om-store", text: "店" }],
        },
      },
      {
        name: "详情进入 -> the order's detail",
        tap: { win: STAFF_LIST, sel: `[data-sn="${ORDER}"] .om-btn`, text: "详情进入" },
        // (the total comes with the order's answer)
        goal: { win: DETAIL, all: [{ sel: ".om-content", text: "153.90" }] },
      },
      {
        name: "处理订单 -> step 1",
        tap: { win: DETAIL, sel: ".om-foot .om-btn", text: "处理订单" },
        goal: { win: ONE, all: [{ sel: ".content", text: "订单未处理" }] },
      },
      {
        name: "accepted (step 1) -> step 2",
        ...confirmed(ONE, "订单处理(1/4)", "确认处理该订单？"),
        goal: { win: TWO, all: [{ sel: ".content", text: "订单处理中" }] },
      },
      {
        name: "stocked (step 2) -> the ship step",
        ...confirmed(TWO, "订单备货(2/4)", "确认已完成备货？"),
        goal: {
          win: SHIP,
          all: [
            { sel: ".sh-corp .ui-row-value", not: "" },
            { sel: "button", text: "订单发货(3/4)" },
          ],
        },
      },
      {
        name: "顾客联 -> the print screen's ticket",
        // back from the ship step (the chain of steps unwinds to the detail), back from the detail
        async prepare(page) {
          await page.goBack();
          await page.locator(SHIP).waitFor({ state: "detached" });
          await page.goBack();
          await page.locator(DETAIL).waitFor({ state: "detached" });
          await sleep(500);
        },
        tap: { win: STAFF_LIST, sel: `[data-sn="${ORDER}"] .om-btn`, text: "顾客联" },
        goal: { win: PRINT, all: [{ sel: '.pr-ticket[data-copy="customer"] .pr-line' }] },
      },
    ],
  },
  lease: {
    title: "the lease desk",
    start: signedIn("租借服务台"),
    steps: [
      {
        name: "租借服务台 -> the desk home",
        start: true,
        tap: { win: MEMBER_TAB, sel: "button", text: "租借服务台" },
        goal: { win: DESK, all: [{ sel: ".ls-point-title" }, { sel: ".ls-item" }] },
      },
      {
        name: "number submitted -> the order's return",
        async prepare(page) {
          const desk = page.locator(DESK);
          await desk.getByRole("button", { name: "手动输入" }).click();
          await desk.locator('textarea[name="orderSn"]').fill(LEASE_ORDER);
        },
        tap: { win: DESK, sel: "button", text: "提 交" },
        goal: {
          win: RETURN,
          all: [
            { sel: ".content", text: LEASE_ORDER },
            { sel: ".ls-strong", text: "实退金额" },
          ],
        },
      },
      {
        name: "return submitted -> settled",
        tap: { win: RETURN, sel: "button", text: "提 交" },
        goal: { win: LEASE_DETAIL, all: [{ sel: ".ls-card-title", text: "已归还" }] },
      },
    ],
  },
};
