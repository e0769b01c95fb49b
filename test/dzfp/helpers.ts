// The invoice screens against the demo's own handlers and data, or a scripted backend.
// @ts-expect-error plain JavaScript module without types
import cart from "../../demo-backend/handlers/cart.mjs";
// @ts-expect-error plain JavaScript module without types
import handlers from "../../demo-backend/handlers/dzfp.mjs";
// @ts-expect-error plain JavaScript module without types
import orders from "../../demo-backend/handlers/orders.mjs";
import cartInvoice from "../../demo-backend/seed/cart-invoice.json";
import dzfp from "../../demo-backend/seed/dzfp.json";
import memberOrders from "../../demo-backend/seed/member-orders.json";
import members from "../../demo-backend/seed/members.json";
import park from "../../demo-backend/seed/park.json";
import { type BootOptions, boot, type TestApp } from "../harness";

export const MEMBER_ID = members[0]?.muserid ?? "";
export const SIGNED_IN = { muserid: MEMBER_ID, musername: "demo", token: "t1", deviceUUID: "dev1" };
export const LOT_1 = park.lots[0]?.id ?? "";
export const LOT_2 = park.lots[1]?.id ?? "";

export const RECORDS = "pages/dzfp/dzfp_parking_list";
export const REQUEST = "pages/dzfp/dzfp_parking_kp";
export const DETAIL = "pages/dzfp/dzfp_parking_kp_detail";
export const FEE_LINES = "pages/dzfp/dzfp_parking_detail";
export const INVOICES = "pages/dzfp/dzfp_list";

type Handler = (f: unknown, d: unknown) => unknown;
export type Demo = { state: Record<string, unknown> };

/** A fresh copy of the demo's state, with the session "t1" of the demo member. */
export const demoState = (): Demo => ({
  state: {
    ...structuredClone({ dzfp, park, members, "member-orders": memberOrders, "cart-invoice": cartInvoice }),
    accountRun: { codes: {}, sessions: { t1: MEMBER_ID }, bindings: {} },
  },
});

/** The demo's own handlers of the invoices, and of the orders and the profile look-up beside them. */
export const DEMO_HANDLERS: Record<string, Handler> = {
  ...(orders as Record<string, Handler>),
  getVatInvoiceProfile: (cart as Record<string, Handler>).getVatInvoiceProfile,
  ...(handlers as Record<string, Handler>),
};

/** The client against the demo's invoice handlers; a signed-in member unless `store` says. */
export async function demoBoot(opts: BootOptions = {}): Promise<TestApp & { demo: Demo }> {
  const t = await boot({ store: SIGNED_IN, ...opts });
  const demo = demoState();
  // a GET's session comes in its headers, which the demo reads as the fields' own
  const withSession = (f: Record<string, string>, h: Record<string, string> = {}) => ({
    ...(h.token ? { token: h.token } : {}),
    ...(h.deviceId ? { deviceId: h.deviceId } : {}),
    ...f,
  });
  for (const [op, fn] of Object.entries(DEMO_HANDLERS))
    t.backend.on(op, (f, req) => fn(req.method === "GET" ? withSession(f, req.headers) : f, demo) as never);
  return Object.assign(t, { demo });
}

/** The demo member's completed orders: one invoiced, one without an invoice yet. */
export const INVOICED_ORDER = memberOrders.orders[2]?.orderId ?? "";
export const OPEN_ORDER = memberOrders.orders[3]?.orderId ?? "";

/** One parking record row of an answer. */
export const record = (id: string, payAmount: string, extra: Record<string, string> = {}) => ({
  id,
  address: "维莫拉湖滨店停车场",
  plateNum: "浙A12345",
  inTime: "2026-02-26 18:40:12",
  payAmount,
  ...extra,
});

/** A records answer of one page of `type`. */
export const page = (type: string, rows: unknown[], pageNumber = "1", pageCount = 1) => ({
  code: "0",
  type,
  pageNumber,
  pageCount,
  resultJarr: rows,
});

export const LOTS = {
  code: "0",
  resultJarr: [
    { id: "lot-a", sname: "湖滨店停车场", address: "湖滨路1号" },
    { id: "lot-b", sname: "西溪店停车场", address: "文二西路9号" },
  ],
};

export { renderScreen } from "../home/demo-activities";
