// Makes a few records of the demo, in whatever zone the process runs (TZ), and prints their stamps
// with the process's own local time before and after: test/demo/local_time.test.ts reads them.
import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { nowText } from "../../demo-backend/clock.mjs";
import { datedSeed } from "../../demo-backend/days.mjs";

/**
 * Each seed file becomes one key, its name without the five characters of ".json", so
 * member-orders.json is read further down as state["member-orders"]. The paths are relative, so
 * the process has to start in the repository root.
 */
const seed = {};
for (const f of readdirSync("demo-backend/seed"))
  if (f.endsWith(".json"))
    seed[f.slice(0, -5)] = datedSeed(
      f.slice(0, -5),
      JSON.parse(readFileSync(`demo-backend/seed/${f}`, "utf8")),
    );
/**
 * The handlers write to the clone only through state, which keeps seed usable below for ids such
 * as the first member's.
 */
const demo = { seed, state: structuredClone(seed), log: () => {} };
const ops = {};
const routes = {};
for (const f of readdirSync("demo-backend/handlers").sort())
  if (f.endsWith(".mjs")) {
    const mod = await import(pathToFileURL(resolve("demo-backend/handlers", f)).href);
    Object.assign(ops, mod.default);
    if (mod.route) routes[f] = mod.route;
  }

/**
 * Taken before the first record is made, as the other reading is taken after the last, so that
 * each stamp should fall between the two.
 */
const before = nowText();
const stamps = {};
ops.submitComplaint(
  {
    username: "demo",
    malltypeId: seed.complaint.mallTypes[0].id,
    storeName: "湖滨店",
    contact: "13800138000",
    reason: "演示投诉",
    imgArray: "[]",
    complaintType: "1",
  },
  demo,
);
// Reading index 0 relies on a new complaint being put at the head of the list.
stamps.complaint = demo.state.complaint.complaints[0].complaintTime;
const done = ops.listMyOrders({ userName: "demo", orderType: 3, pageNumber: 1 }, demo).orderList[0];
ops.applyReturn({ orderSn: done.orderSn, returnReason: "演示退货" }, demo);
stamps.return = returnOf(done.orderSn);
const o = ops.createCouponOrder({ musername: "demo", cid: "c-1002", pcid: "alipay", num: "1" }, demo);
stamps.couponOrder = ops.listCouponOrders(
  { memberId: seed.members[0].muserid, pageSize: "10", pageNumber: "1" },
  demo,
).records[0].createDate;
const page = ops.requestCouponOrderPayment(
  { orderSn: o.corderSn, totalPrice: o.amount, payType: "1" },
  demo,
  {
    headers: { host: "127.0.0.1" },
  },
).linkString.qrCode;
/**
 * The QR code's address carries the payment callback in its own query, so the payment is completed
 * by posting to that address with a bare stub as the response.
 */
const notify = new URL(new URL(page).searchParams.get("notify_url"));
await routes["pay.mjs"]({ method: "POST" }, { writeHead: () => {}, end: () => {} }, notify, demo);
stamps.paid = demo.state.couponOrders.find((x) => x.corderSn === o.corderSn).payTime;
const after = nowText();
console.log(JSON.stringify({ before, after, stamps }));

/** When the return of an order was applied for. */
function returnOf(sn) {
  // An order can sit in either of two lists, so both are searched; without a return the stamp is
  // an empty text.
  const all = [...(demo.state.orders ?? []), ...(demo.state["member-orders"]?.orders ?? [])];
  return all.find((x) => x.orderSn === sn && x.reship)?.reship.createDate ?? "";
}
