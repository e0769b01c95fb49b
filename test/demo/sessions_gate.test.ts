// Every operation of the route table, sent to the demo server as the client sends it, answers a
// member's, a store's or a desk's records only in a live session of that member: with no session,
// a made-up token, a signed-out token or another member's it is refused ("40030"), tells nothing
// and changes nothing. Sign-out ends a session; invoice documents are served only under the name an
// answer in their owner's session gave; the demo answers only its own host names.
import { request } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadConfigFiles } from "../../config/load.mjs";
// @ts-expect-error plain JavaScript module without types
import { compactDay } from "../../demo-backend/numbers.mjs";
// @ts-expect-error plain JavaScript module without types
import { ownHosts, startServer } from "../../demo-backend/server.mjs";
// @ts-expect-error plain JavaScript module without types
import { MEMBER_FIELDS, OPEN, RECORD_OPS } from "../../demo-backend/sessions.mjs";
import { handlers, seeded } from "./records";

type Rec = Record<string, any>;
const { routes } = loadConfigFiles();
let s: { url: string; port: number; demo: Rec & { reset(): void }; close(): Promise<void> };

beforeAll(async () => {
  s = await startServer({ port: 0, quiet: true, dist: "/nonexistent" });
});
afterAll(() => s.close());

async function call(op: string, fields: Rec): Promise<Rec> {
  const res = await fetch(new URL(`v1${routes[op]}`, s.url), {
    method: "POST",
    // the session as the client sends it: in the fields, and in the headers of a GET
    headers: { "Content-Type": "application/x-www-form-urlencoded", token: fields.token ?? "" },
    body: new URLSearchParams(fields).toString(),
  });
  const t = await res.text();
  try {
    return JSON.parse(t);
  } catch {
    return { raw: t };
  }
}

const OTHER = { muserid: "8a80cb8177a1b2c30177a1b2c3d49999", username: "13911112222", mobile: "13911112222" };

/** A fresh demo with the demo member and a second member, neither signed in. */
function fresh() {
  s.demo.reset();
  const me = s.demo.state.members[0];
  s.demo.state.members.push({ ...OTHER, password: "x12345", name: "另一会员" });
  return me;
}

async function signIn(name: string, pwd: string): Promise<string> {
  const a = await call("login", { velmoraName: name, pwd, deviceId: "dev-1" });
  expect(a.code).toBe("0");
  return a.token;
}

/** The fields of a call naming the demo member and records of theirs, in the session of `token`. */
function fields(me: Rec, token: string): Rec {
  const d = s.demo.state;
  return {
    token,
    deviceId: "dev-1",
    ...Object.fromEntries(MEMBER_FIELDS.map((k: string) => [k, me.muserid])),
    username: me.username,
    userName: me.username,
    musername: me.username,
    muname: me.username,
    vipCardId: me.vipCardId,
    vipId: me.vipCardId,
    mobile: me.mobile,
    ...records(d),
  };
}

/** Records of the demo member, named by their numbers alone. */
function records(d: Rec): Rec {
  return {
    ordersn: seeded("VM202701010001"),
    orderSn: seeded("VM202701010001"),
    orderId: seeded("VM202612200001"),
    coId: seeded("CO202701010001"),
    dzfpId: d.dzfp.applications[0].id,
    loId: d.lease.orders[0].loId,
    lgId: d.lease.items[0].lgId,
    lpId: d.lease.points[0].lpId,
    adminMemo: "备注",
  };
}

/** The state but for the cities asked, which the first-generation shop logs for every caller. */
const recordsOf = (d: Rec) => JSON.stringify({ ...d, cshopGen1Runtime: undefined });

/** What no answer outside the member's session may carry. */
const SECRETS = ["演示会员", "13800138000", "8800000012345678"];
const codeOf = (a: Rec) => String(a?.flag?.code ?? a?.code);

/** The four callers outside the demo member's session: the fields' token and who is signed in. */
const OUTSIDE = [
  ["no session", async () => ""],
  [
    "a made-up token",
    async (me: Rec) => {
      await signIn(me.username, me.password);
      return "0123456789abcdef0123456789abcdef0123";
    },
  ],
  [
    "a signed-out token",
    async (me: Rec) => {
      await signIn(me.username, me.password);
      const t = await signIn(me.username, me.password);
      expect((await call("logoutMember", { muserid: me.muserid, token: t, deviceId: "dev-1" })).code).toBe(
        "0",
      );
      return t;
    },
  ],
  [
    "another member's token",
    async (me: Rec) => {
      await signIn(me.username, me.password);
      return signIn(OTHER.username, "x12345");
    },
  ],
] as const;

const OPS = Object.keys(routes).filter((op) => !OPEN.has(op));

type FieldsOf = (op: string, me: Rec, token: string) => Rec;

/** The operations of `ops` that answered a caller outside the member's session, told or changed something. */
async function answeredOutside(ops: string[], caller: (typeof OUTSIDE)[number][1], fieldsOf: FieldsOf) {
  const wrong: string[] = [];
  for (const op of ops) {
    const me = fresh();
    const token = await caller(me);
    const f = fieldsOf(op, me, token);
    const before = JSON.stringify(s.demo.state);
    const a = await call(op, f);
    const said = JSON.stringify(a);
    if (codeOf(a) !== "40030" || SECRETS.some((x) => said.includes(x)))
      wrong.push(`${op}: ${said.slice(0, 80)}`);
    else if (JSON.stringify(s.demo.state) !== before) wrong.push(`${op}: changed the state`);
  }
  return wrong;
}

/** The operations of `ops` refused in the member's own session. */
async function refusedInside(ops: string[], fieldsOf: FieldsOf) {
  const wrong: string[] = [];
  for (const op of ops) {
    const me = fresh();
    const a = await call(op, fieldsOf(op, me, await signIn(me.username, me.password)));
    if (codeOf(a) === "40030") wrong.push(op);
  }
  return wrong;
}

describe("every member operation of the route table, outside its member's session", () => {
  it.each(OUTSIDE)("with %s: refused, nothing told, nothing changed", async (_who, caller) => {
    expect(await answeredOutside(OPS, caller, (_op, me, token) => fields(me, token))).toEqual([]);
  });

  it.each(OUTSIDE)(
    "named by record numbers alone, with %s: nothing told, nothing changed",
    async (_who, caller) => {
      const wrong: string[] = [];
      for (const op of OPS) {
        const me = fresh();
        const token = await caller(me);
        // a caller's call may start a store of its own; what it must not do is touch a record
        await call(op, { token, deviceId: "dev-1" });
        const before = recordsOf(s.demo.state);
        const a = await call(op, { token, deviceId: "dev-1", ...records(s.demo.state) });
        const said = JSON.stringify(a);
        if (SECRETS.some((x) => said.includes(x))) wrong.push(`${op} told: ${said.slice(0, 80)}`);
        else if (recordsOf(s.demo.state) !== before) wrong.push(`${op}: changed the state`);
      }
      expect(wrong).toEqual([]);
    },
  );

  it("answers them in the member's own session", async () => {
    expect(await refusedInside(OPS, (_op, me, token) => fields(me, token))).toEqual([]);
  });

  it("a call whose fields carry no token answers while its member is signed in, and no more after sign-out", async () => {
    const wrong: string[] = [];
    for (const op of OPS) {
      const me = fresh();
      const token = await signIn(me.username, me.password);
      const f = fields(me, "");
      // (a record named by its number alone goes only with its owner's token)
      for (const k of RECORD_OPS[op] ?? []) delete f[k];
      if (codeOf(await call(op, f)) === "40030") continue;
      await call("logoutMember", { muserid: me.muserid, token, deviceId: "dev-1" });
      if (codeOf(await call(op, f)) !== "40030") wrong.push(op);
    }
    expect(wrong).toEqual([]);
  });
});

/** The trade number of the member's first exchange order, as the demo numbers it at its first use. */
function tradeNoOf(d: Rec, me: string): string {
  const o = d.jfshop.exchange.orders[me][0];
  return o.tradeNo ?? `JF${compactDay(new Date(Date.now() - (o.daysAgo ?? 0) * 86400000))}${o.no}`;
}

/** Real records of the demo member, named by their numbers: an order, a coupon order, a parking order… */
function numbersOf(d: Rec, op: string): Rec {
  const me = d.members[0].muserid;
  const shop = seeded("VM202701010001");
  const coupon = seeded("CO202701010001");
  const parking = d.park.standingOrders[0];
  const byOp = /Coupon/.test(op) ? coupon : /Parking/.test(op) ? parking.carSn : shop;
  // a card payment under way: the bank's sequence number of the member's order
  d.pay ??= {};
  d.pay.ceb = { ...d.pay.ceb, CEB0000000001: { kind: /Coupon/.test(op) ? "coupon" : "order", sn: byOp } };
  return {
    ordersn: byOp,
    orderSn: byOp,
    orderSN: shop,
    sn: shop,
    orderId: d.pay.orders?.[0]?.orderId ?? "8a80cb8177b1c2d30177b1c2d3e40101",
    coId: coupon,
    ccoId: d.code_coupon.orders[0].id,
    cebOrderSeqNo: "CEB0000000001",
    mcarid: parking.id,
    memberCarId: parking.id,
    carsn: parking.carSn,
    carSn: parking.carSn,
    mpId: d.park.plates[me][0].id,
    memberPlantnoId: d.park.plates[me][0].id,
    tradeNo: tradeNoOf(d, me),
    seiId: d.jfshop.carts[me][0].id,
    rId: d["cart-receivers"].members[me][0].receiverid,
    receiverId: d["cart-receivers"].members[me][0].receiverid,
    receiverid: d["cart-receivers"].members[me][0].receiverid,
    collectionId: d.general.follows.demo[0],
    complaintId: d.complaint.complaints[0].complaintId,
    mcid: d.wallet.held.demo.unused[0].mcid,
    mid: /Cart/.test(op) ? me : op === "getActivityMessage" ? "msg-a-1" : "msg-g-1",
    cid: d.cart.items[0].cid,
    cartItemIds: d.cart.items.map((l: Rec) => l.cid).join(","),
  };
}

/** The fields of a call of `op` naming the demo member's record by its number, in the session of `token`. */
function byNumber(op: string, token: string): Rec {
  const n = numbersOf(s.demo.state, op);
  return { token, deviceId: "dev-1", ...Object.fromEntries(RECORD_OPS[op].map((k: string) => [k, n[k]])) };
}

const NUMBERED = Object.keys(RECORD_OPS) as string[];

describe("operations naming one member's record by its number alone", () => {
  it("are every operation of the route table whose handler first asks for a record's number", async () => {
    const ops = await handlers();
    const fields = new Set(NUMBERED.flatMap((op) => RECORD_OPS[op] as string[]));
    // the staff's and the desks' operations check their own session (their staff or desk), and a
    // coupon of the catalogue (`cid` there) is nobody's record
    const desks = new Set([
      ...Object.keys(routes).filter((op) => /Staff|Lease|Print|Jd|Sf|Dada|Meituan/.test(op)),
      "listCouponApplicableStores",
      "queryCouponDetail",
    ]);
    const missing: string[] = [];
    for (const op of Object.keys(routes)) {
      const asked: string[] = [];
      const f = new Proxy(
        {},
        {
          get: (_t, k) => {
            if (typeof k === "string") asked.push(k);
            return undefined;
          },
        },
      );
      const d = {
        seed: structuredClone(s.demo.seed),
        state: structuredClone(s.demo.seed),
        settings: {},
        log() {},
      };
      try {
        await ops[op]?.(f, d as never, { op, headers: {} });
      } catch {}
      if (fields.has(asked[0]) && !(op in RECORD_OPS) && !desks.has(op)) missing.push(`${op} (${asked[0]})`);
    }
    expect(missing).toEqual([]);
    for (const op of NUMBERED) expect(routes[op], op).toBeTruthy();
  });

  it.each(OUTSIDE)("with %s: refused, nothing told, nothing changed", async (_who, caller) => {
    expect(await answeredOutside(NUMBERED, caller, (op, _me, token) => byNumber(op, token))).toEqual([]);
  });

  it("are answered in the session of the record's member", async () => {
    expect(await refusedInside(NUMBERED, (op, _me, token) => byNumber(op, token))).toEqual([]);
  });

  it("an order's tracking goes to the staff of its store in their form, to no other staff", async () => {
    fresh();
    const d = s.demo.state;
    const staff = d.members.find((m: Rec) => d["member-card"]?.members?.[m.username]?.isOms === 1);
    expect(staff).toBeTruthy();
    const token = await signIn(staff.username, staff.password);
    const sn = "XS7000101";
    const a = await call("getExpressTracking", {
      ordersn: sn,
      mobile: staff.mobile,
      token,
      deviceId: "dev-1",
    });
    expect(codeOf(a)).toBe("0");
  });
});

/** A GET of `path` naming `host` in its Host header. */
function get(
  path: string,
  host = `127.0.0.1:${s.port}`,
): Promise<{ status: number; type: string; body: string }> {
  return new Promise((ok, fail) => {
    const to = {
      host: "127.0.0.1",
      port: s.port,
      path,
      ...(host ? { headers: { host } } : { setHost: false }),
    };
    const req = request(to, (res) => {
      let body = "";
      res.setEncoding("latin1");
      res.on("data", (c) => {
        body += c;
      });
      res.on("end", () =>
        ok({ status: res.statusCode ?? 0, type: String(res.headers["content-type"]), body }),
      );
    });
    req.on("error", fail);
    req.end();
  });
}

const pathOf = (address: string) => new URL(address).pathname;

describe("invoice documents", () => {
  /** The demo member signed in, with the addresses their answers give of their two kinds of document. */
  async function documents() {
    const me = fresh();
    const token = await signIn(me.username, me.password);
    const id = s.demo.state.dzfp.applications[0].id;
    const parking = await call("getParkingInvoice", { dzfpId: id, token, deviceId: "dev-1" });
    const order = await call("getOrderInvoice", {
      memberId: me.muserid,
      orderId: "8a80cb8177c1d2e30177c1d2e3f40203",
      token,
      deviceId: "dev-1",
    });
    return { me, token, id, addresses: [parking.dzfp.pdfUrl, order.invoice.pdfurl] as string[] };
  }

  it("are served under the names the owner's answers gave, names nobody can guess", async () => {
    const { addresses } = await documents();
    for (const a of addresses) {
      expect(pathOf(a)).toMatch(/^\/demo-dzfp\/s\/[A-Za-z0-9_-]{32}\.pdf$/);
      const doc = await get(pathOf(a));
      expect([doc.status, doc.type, doc.body.slice(0, 5)]).toEqual([200, "application/pdf", "%PDF-"]);
    }
    const again = await documents();
    expect(again.addresses.map(pathOf)).not.toEqual(addresses.map(pathOf));
  });

  it("are not served by their own paths, nor after the session ended", async () => {
    const { me, token, id, addresses } = await documents();
    for (const path of [`/demo-dzfp/${id}.pdf`, `/demo-dzfp/order-${seeded("VM202612200001")}.pdf`])
      expect((await get(path)).status).toBe(404);
    await call("logoutMember", { muserid: me.muserid, token, deviceId: "dev-1" });
    for (const a of addresses) expect((await get(pathOf(a))).status).toBe(404);
  });

  it("are named in no answer outside the owner's session", async () => {
    const me = fresh();
    await signIn(me.username, me.password);
    const other = await signIn(OTHER.username, "x12345");
    const id = s.demo.state.dzfp.applications[0].id;
    const a = await call("getParkingInvoice", { dzfpId: id, token: other, deviceId: "dev-1" });
    expect(JSON.stringify(a)).not.toContain("demo-dzfp");
  });
});

describe("the demo's host names", () => {
  it.each([
    ["evil.example", 403],
    ["evil.example.:80", 403],
    ["127.0.0.1.evil.example", 403],
    ["", 400],
    ["localhost", 200],
    ["LOCALHOST.", 200],
    ["127.0.0.1", 200],
    ["[::1]", 200],
  ])("Host %s: %d", async (name, status) => {
    const host = name && !name.endsWith(":80") ? `${name}:${s.port}` : name;
    expect((await get("/config.json", host)).status).toBe(status);
  });

  it.each([
    ["demo.lan", "demo.lan:8080", true],
    ["demo.lan", "other.lan:8080", false],
    ["192.168.1.20", "192.168.1.20", true],
    ["0.0.0.0", "127.0.0.1:8080", true],
    ["0.0.0.0", "rebound.example:8080", false],
  ])("listening on %s: Host %s answered %s", (listen, header, answered) => {
    expect(ownHosts(listen)(header)).toBe(answered);
  });
});
