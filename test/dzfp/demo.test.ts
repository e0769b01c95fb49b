/*
 * Calls the demo backend's invoice handlers directly, as functions of request fields and a state
 * object, without booting the client. Every test builds its own state, because applying and saving
 * change it in place and a later call in the same test reads the result. Results are judged mainly
 * by code: "0" is success and "40030" a session that doesn't belong to the named member. The
 * session tests add a second signed-in member, and the tab look-up supplies the records and
 * application ids that the other calls need.
 */
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import handlers, { route } from "../../demo-backend/handlers/dzfp.mjs";
import { DEMO_HANDLERS, demoState, INVOICED_ORDER, LOT_1, MEMBER_ID, OPEN_ORDER } from "./helpers";

type Answer = Record<string, unknown> & { code?: string; resultJarr?: Record<string, unknown>[] };
const h = handlers as Record<string, (f: Record<string, string>, d: unknown) => Answer>;
const SESSION = { token: "t1", deviceId: "dev1" };
/**
 * A complete, acceptable application except for mcIds, which each test adds from a record of its
 * own state.
 */
const apply = {
  ...SESSION,
  memberId: MEMBER_ID,
  selectParkingId: LOT_1,
  invoiceTitle: "个人",
  mobile: "13800138000",
  email: "demo@velmora.example",
  gmfName: "演示会员",
};

/**
 * Adds a second member whose session is "t2", so that a valid token can be tried against somebody
 * else's data. demoState clones the seed, so the push doesn't reach other tests.
 */
function withStranger() {
  const d = demoState();
  const s = d.state as {
    members: Record<string, unknown>[];
    accountRun: { sessions: Record<string, string> };
  };
  s.members.push({ muserid: "stranger", username: "x" });
  s.accountRun.sessions.t2 = "stranger";
  return d;
}

/**
 * First row of one tab for the demo member: "1" holds the records that can be invoiced, "3" the
 * invoiced ones. Gives undefined when the tab is empty or the call is refused without rows.
 */
const firstOfTab = (d: unknown, type: string) =>
  h.listInvoiceableParkingRecords(
    { ...SESSION, memberId: MEMBER_ID, parkingId: LOT_1, type, pageNumber: "1" },
    d,
  ).resultJarr?.[0];

describe("the demo's parking invoices", () => {
  it("answers member-named calls only in the member's own session", () => {
    const d = withStranger();
    const mine = { memberId: MEMBER_ID, parkingId: LOT_1, type: "1", pageNumber: "1" };
    expect(h.listInvoiceableParkingRecords({ ...mine, ...SESSION }, d).code).toBe("0");
    // In turn: no token, another member's valid token, a token no session has, and the member's
    // own token with another member's id. The last shows that token and memberId must match each
    // other, not merely both exist.
    for (const f of [
      mine,
      { ...mine, token: "t2" },
      { ...mine, token: "forged" },
      { ...mine, ...SESSION, memberId: "stranger" },
    ])
      expect(h.listInvoiceableParkingRecords(f, d).code).toBe("40030");
    expect(h.getMemberInvoiceContact({ memberId: MEMBER_ID, token: "t2" }, d).code).toBe("40030");
    expect(h.listParkingInvoices({ memberId: MEMBER_ID, token: "t2", pageNumber: "1" }, d).code).toBe(
      "40030",
    );
  });

  it("shows an application, its fee lines and its document only to its member", () => {
    const d = withStranger();
    const id = String(firstOfTab(d, "3")?.dzfpId);
    expect(h.getParkingInvoice({ dzfpId: id, ...SESSION }, d).code).toBe("0");
    // These calls name only the application, not a member, so ownership has to come from the
    // session. The exact refusal code is left open.
    for (const op of ["getParkingInvoice", "listParkingInvoiceFeeLines", "resubmitParkingInvoice"])
      expect(h[op]({ dzfpId: id, token: "t2" }, d).code).not.toBe("0");
  });

  it("invoices an invoiceable record once; the record moves to the invoiced tab with its document", async () => {
    const d = demoState();
    const r = firstOfTab(d, "1");
    const a = h.applyParkingInvoice({ ...apply, mcIds: String(r?.id) }, d);
    expect(a).toMatchObject({ code: "0", dzfpId: expect.stringMatching(/^[0-9a-f]{32}$/) });
    // The same record a second time is refused, since the first call has already changed the
    // state.
    expect(h.applyParkingInvoice({ ...apply, mcIds: String(r?.id) }, d).code).toBe("1");
    // The new application must come first in the tab, ahead of the invoiced records the seed
    // already has there.
    expect(firstOfTab(d, "3")).toMatchObject({ id: r?.id, dzfpId: a.dzfpId });
    const detail = h.getParkingInvoice({ dzfpId: String(a.dzfpId), ...SESSION }, d).dzfp as Record<
      string,
      string
    >;
    expect(detail).toMatchObject({
      statusStr: "已开票",
      pdfUrl: `http://127.0.0.1/demo-dzfp/${a.dzfpId}.pdf`,
      invoiceName: "演示会员",
    });
    // The smallest response object that route needs: it keeps the status and the body so they can
    // be read afterwards.
    const res = {
      status: 0,
      body: "",
      writeHead(s: number) {
        this.status = s;
      },
      end(b: string) {
        this.body = b;
      },
    };
    // Follows the address the detail gave instead of building one, so the two handlers must agree
    // on it. route resolves to true when it has answered the request.
    expect(await route({}, res, new URL(detail.pdfUrl), d)).toBe(true);
    expect([res.status, res.body.startsWith("%PDF-")]).toEqual([200, true]);
  });

  // Each change is spread last over an application that is otherwise acceptable, so the refusal
  // can only come from that one field. "a.b@x" has its only dot before the @, none in the domain.
  it.each([
    ["a record of another car park", { selectParkingId: "other" }],
    ["a company without its tax number", { invoiceTitle: "单位", invoiceName: "维莫拉", taxNumber: "" }],
    ["a wrong e-mail", { email: "a.b@x" }],
  ])("refuses %s", (_what, change) => {
    const d = demoState();
    const id = String(firstOfTab(d, "1")?.id);
    expect(h.applyParkingInvoice({ ...apply, mcIds: id, ...change }, d).code).toBe("1");
  });

  it("changes an order's invoice and the VAT profile only in the member's own session", () => {
    const d = withStranger();
    const order = { orderId: OPEN_ORDER, memberId: MEMBER_ID };
    const save = { ...order, invoiceType: "普通发票", invoiceContent: "明细", invoiceTitle: "个人" };
    const filled = { ...save, phone: "13800138000", email: "demo@velmora.example" };
    // No session, the stranger's session, and the member's session naming the stranger.
    for (const f of [filled, { ...filled, token: "t2" }, { ...filled, ...SESSION, memberId: "stranger" }])
      expect(h.saveOrderInvoice(f, d).code).toBe("40030");
    expect(h.getOrderInvoice({ ...order, token: "t2" }, d).code).toBe("40030");
    expect(h.listOrderInvoiceGoods({ orderId: OPEN_ORDER, token: "t2" }, d).code).not.toBe("0");
    const stranger = { muserid: "stranger", token: "t2" };
    // The override leaves token "t2" but names the demo member, so this is the stranger reaching
    // for another's profile.
    expect(h.deleteVatInvoiceProfile({ ...stranger, muserid: MEMBER_ID }, d).code).toBe("40030");
    expect(h.updateVatInvoiceProfile({ muserid: MEMBER_ID, name: "x" }, d).code).toBe("40030");
    // Here the stranger's session and id match, so the call gets past that check and must still
    // not report success.
    expect(h.deleteVatInvoiceProfile(stranger, d).code).not.toBe("0");
    // Even the owner can't delete under an invoice id that isn't the profile's.
    expect(
      h.deleteVatInvoiceProfile({ muserid: MEMBER_ID, ...SESSION, invoiceid: "another" }, d).code,
    ).not.toBe("0");
    // Reads the state itself, because a handler could answer with a refusal and still have deleted
    // the profile.
    const profiles = (d.state["cart-invoice"] as { vatProfiles: Record<string, unknown> }).vatProfiles;
    expect(profiles[MEMBER_ID]).toBeDefined();
  });

  it("issues an order's e-invoice once, with the order's document; an applied one stays as it is", () => {
    const d = demoState();
    const order = { orderId: OPEN_ORDER, memberId: MEMBER_ID, ...SESSION };
    expect(h.getOrderInvoice(order, d)).toMatchObject({ code: "0", isUseInvoice: "false", invoice: null });
    const save = { ...order, invoiceType: "普通发票", invoiceContent: "明细", invoiceTitle: "个人" };
    // The refused save must leave the order open: the next call sends the same order with a good
    // address and succeeds.
    expect(h.saveOrderInvoice({ ...save, phone: "13800138000", email: "a.b@x" }, d).msg).toBe(
      "邮箱地址格式错误!",
    );
    expect(h.saveOrderInvoice({ ...save, phone: "13800138000", email: "demo@velmora.example" }, d).code).toBe(
      "0",
    );
    expect(h.getOrderInvoice(order, d)).toMatchObject({
      isUseInvoice: "true",
      invoice: {
        status: "1",
        isstatus: "2",
        pdfurl: "http://127.0.0.1/demo-dzfp/order-VM202612180003.pdf",
        phone: "13800138000",
      },
    });
    // listMyOrders comes from the orders handlers but gets the same state object, so the saved
    // invoice must show up there too.
    const listed = (DEMO_HANDLERS.listMyOrders as typeof h.listParkingInvoices)(
      { userName: "demo", orderType: "3", pageNumber: "1" },
      d,
    ).orderList as Record<string, unknown>[];
    expect(listed.find((o) => o.orderId === OPEN_ORDER)).toMatchObject({ invoiceStatus: 1 });
    // This order is already invoiced in the seed, so otherwise acceptable fields are refused.
    expect(h.saveOrderInvoice({ ...save, orderId: INVOICED_ORDER }, d).msg).toBe(
      "已申请开票后不允许再修改发票信息！",
    );
  });
});
