// @vitest-environment jsdom
// The screens of the parking, points-goods and staff-order roads load the code of the screens they
// lead to once their own content is in (against the demo's handlers and data), so that a tap
// finds that code there.

import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import oms from "../../demo-backend/handlers/oms.mjs";
// @ts-expect-error plain JavaScript module without types
import park from "../../demo-backend/handlers/park.mjs";
// @ts-expect-error plain JavaScript module without types
import score from "../../demo-backend/handlers/score.mjs";
import type { Registry } from "../../src/core/screen";
import { backendPath } from "../../src/core/screen";
import { screens as allRoutes } from "../../src/screens";
import { boot, type TestApp } from "../harness";
import { demo, type Op } from "./records";

/**
 * One table of the three handler files' operations. demoBoot registers it as the backend's answers
 * and parkOrder calls it directly, both on the same demo state. Should two files share an
 * operation name, the one spread last wins: oms over score, score over park.
 */
const ops: Record<string, Op> = { ...park, ...score, ...oms };
/**
 * The token and muserid are the pair that demoBoot writes into the demo's sessions, so the client
 * starts out signed in. Change them here only, since parkOrder sends the same token too.
 */
const MEMBER = {
  muserid: "8a80cb8177a1b2c30177a1b2c3d40001",
  musername: "demo",
  token: "t1",
  deviceUUID: "dev-1",
};
/** What the staff member's sign-in stores besides. */
const STAFF = { ...MEMBER, fmobile: "13800138000" };

/** The client against the whole demo; `loaded` lists the page paths whose code was asked for. */
async function demoBoot(
  store: Record<string, string>,
): Promise<TestApp & { loaded: string[]; d: ReturnType<typeof demo> }> {
  // Takes a path at each call of that page's load, in order, so a page loaded twice stands here
  // twice.
  const loaded: string[] = [];
  // Copies each route and wraps only its load: the path is noted, then the real loader runs and
  // its result is handed back, so the screens work as usual. The shared route table itself is not
  // changed.
  const registry: Registry = Object.fromEntries(
    Object.entries(allRoutes).map(([path, r]) => [
      path,
      {
        ...r,
        load: () => {
          loaded.push(path);
          return r.load();
        },
      },
    ]),
  );
  // The wrapped registry has to go in at boot. The handlers can only be registered afterwards, as
  // they hang on the backend that boot returns, and the tests open their screen only once both are
  // done.
  const t = await boot({ store, registry });
  const d = demo();
  // Writes the session straight into the state instead of signing in, because the client's stored
  // token is a fixed one. It maps the token to the member's id.
  d.state.accountRun = { codes: {}, sessions: { [MEMBER.token]: MEMBER.muserid }, bindings: {} };
  // Every operation gets the same d, so what one call changes is seen by the next, and by a test
  // that reads or prepares t.d.
  for (const [op, fn] of Object.entries(ops)) t.backend.on(op, (f) => fn(f as never, d) as never);
  return Object.assign(t, { loaded, d });
}

type Demo = ReturnType<typeof demo>;

/** A pay order of the demo car, due 25 after 0 points, as the fee screen makes it. */
const parkOrder = (d: Demo) => ({
  mcarid: ops.createParkingPayOrder(
    {
      token: MEMBER.token,
      musername: "demo",
      storeno: "1001",
      plateNum: "浙A12345",
      couponList: "",
      couponAmount: "0",
      vipUseCent: "0",
      payAmount: "25",
    },
    d,
  ).id,
});

const JF_STORE = { scoreDcid: "8f15a3ad70953ec8575c7587a56344d0" };

/**
 * Params may be a function because some screens need a record that exists in the very demo under
 * test, and that demo is only made inside the test. The pay screen's order is such a record, made
 * by parkOrder.
 */
const cases: {
  screen: string;
  params: Record<string, unknown> | ((d: Demo) => Record<string, unknown>);
  store?: Record<string, string>;
  next: string[];
}[] = [
  { screen: "pages/park_new_index", params: {}, next: ["pages/park_new_plantinfo"] },
  {
    screen: "pages/park_new_plantinfo",
    params: { plantno: "浙A12345" },
    store: { firm: "keytop", serviceIp: "10.20.1.11:8080" },
    next: ["pages/park_new_coupon_select", "pages/park_new_pay"],
  },
  { screen: "pages/park_new_pay", params: parkOrder, next: ["pages/park_new_paysuccess"] },
  {
    screen: "pages/score_gift",
    params: {},
    store: { lng: "120.16", lat: "30.26" },
    next: ["pages/jfshop_detail"],
  },
  {
    screen: "pages/jfshop_detail",
    params: { psid: "a1f0c2b7d9e34c5f8a61b0c9d2e3f401" },
    store: JF_STORE,
    next: ["pages/jfshop_cart", "pages/jfshop_exchangeOne_confirm"],
  },
  { screen: "pages/jfshop_cart", params: {}, store: JF_STORE, next: ["pages/jfshop_exchange_confirm"] },
  {
    screen: "pages/jfshop_exchange_confirm",
    params: { seiIds: "c3f2e4d9f1a56e7b0c83d2e1f4a5b601" },
    store: JF_STORE,
    next: ["pages/jfshop_fpayment_order"],
  },
  {
    screen: "pages/oms/oindex",
    params: {},
    store: STAFF,
    next: ["pages/oms/ordetail", "pages/oms/print"],
  },
  {
    screen: "pages/oms/ordetail",
    params: { ordersn: "XS7000101" },
    store: STAFF,
    next: ["pages/oms/ordprocess_one"],
  },
  {
    screen: "pages/oms/ordprocess_one",
    params: { ordersn: "XS7000101" },
    store: STAFF,
    next: ["pages/oms/ordprocess_two"],
  },
  {
    screen: "pages/oms/ordprocess_two",
    params: { ordersn: "XS7000303" },
    store: STAFF,
    next: ["pages/oms/ordprocess_three"],
  },
];

describe("the roads' screens load the next screen's code ahead", () => {
  // A case's store is spread after MEMBER, so its values win where both have a key; STAFF repeats
  // the member's fields and adds the mobile number.
  it.each(cases)("$screen loads $next once its content is in", async ({ screen, params, store, next }) => {
    const t = await demoBoot({ ...MEMBER, ...store });
    await t.start(screen, typeof params === "function" ? params(t.d) : params);
    // Moves the clock on by 2500 in five steps instead of one jump, so that work set off in one
    // step gets its turn in a later one.
    for (let i = 0; i < 5; i++) await t.advance(500);
    await t.until(() => next.every((p) => t.loaded.includes(p)), `${next.join(", ")} loaded`);
    // Beyond being loaded, each next page must have been asked for exactly once: a second load
    // would put its path in the filtered list twice. Other pages' loads are ignored. The case's
    // next is copied before sorting, since sort works in place and the table is shared.
    expect(t.loaded.filter((p) => next.includes(p)).sort()).toEqual([...next].sort());
  });
});

/** `dialog`: the request has a waiting dialog of its own. */
const asked: {
  screen: string;
  params: Record<string, unknown>;
  store?: Record<string, string>;
  op: string;
  dialog?: boolean;
}[] = [
  {
    screen: "pages/park_new_plantinfo",
    params: { plantno: "浙A12345" },
    store: { firm: "keytop", serviceIp: "10.20.1.11:8080" },
    op: "queryParkingFee",
    dialog: true,
  },
  {
    screen: "pages/park_new_coupon_select",
    params: { parkNo: "1001" },
    op: "listStoreParkingCoupons",
    dialog: true,
  },
  {
    screen: "pages/oms/ordetail",
    params: { ordersn: "XS7000101" },
    store: STAFF,
    op: "getStaffOrderDetail",
    dialog: true,
  },
  {
    screen: "pages/oms/ordprocess_one",
    params: { ordersn: "XS7000101" },
    store: STAFF,
    op: "getStaffOrderDetail",
  },
  { screen: "pages/oms/print", params: { ordersn: "XS7000101" }, store: STAFF, op: "getStaffOrderDetail" },
  {
    screen: "pages/jfshop_detail",
    params: { psid: "a1f0c2b7d9e34c5f8a61b0c9d2e3f401" },
    store: JF_STORE,
    op: "getExchangeGoodsDetail",
  },
  { screen: "pages/jfshop_cart", params: {}, store: JF_STORE, op: "listExchangeCart", dialog: true },
];

describe("the roads' screens ask for their content as their window is made", () => {
  it.each(asked)(
    "$screen sends $op before its first drawing's page-view report",
    async ({ screen, params, store, op }) => {
      const t = await demoBoot({ ...MEMBER, ...store });
      await t.start(screen, params);
      // Hides the outer handler table: within this test ops is the list of operation names in the
      // order the client sent them.
      const ops = t.backend.sent.map((s) => s.op);
      expect(ops).toContain("reportPageView");
      // A request never sent has index -1, which would pass the comparison below, so it is ruled
      // out first.
      expect(ops.indexOf(op)).toBeGreaterThanOrEqual(0);
      expect(ops.indexOf(op)).toBeLessThan(ops.indexOf("reportPageView"));
    },
  );
});

describe("asked as the window is made, the request keeps its own waiting dialog", () => {
  // Only the cases marked dialog run here, four of the seven; the others have no waiting dialog of
  // their own to look for.
  it.each(asked.filter((c) => c.dialog))(
    "$screen: the opener's dialog closes, $op's stays until its answer",
    async ({ screen, params, store, op }) => {
      const t = await demoBoot({ ...MEMBER, ...store });
      // The answer is held back before the window opens. Otherwise the request could be over, and
      // its dialog gone, before the checks below look at it.
      t.backend.hold(op);
      // opened as its openers open it: behind the opening's own waiting dialog
      t.app.windows.open(backendPath(screen), { params, waiting: "opener", show: "self" });
      await t.started(screen);
      expect(t.visible()).toContain(screen);
      // Together with the next check this pins down whose dialog is left: exactly one, and not the
      // opener's, so the opener's has closed and the request's own is still up.
      expect([...t.p.dialogs.state.waiting.values()]).toHaveLength(1);
      expect([...t.p.dialogs.state.waiting.values()]).not.toContain("opener");
      // Answers with code 1, where the demo's successes carry 0, so the dialog has to close on an
      // answer without content as well.
      t.backend.answer(op, { code: "1", msg: "" });
      await t.settle();
      expect(t.p.dialogs.state.waiting.size).toBe(0);
    },
  );
});
