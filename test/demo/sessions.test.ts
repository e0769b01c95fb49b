// The demo answers staff, desk and member-record operations only in the session a sign-in gave, and
// only for that session's own member: no session, a made-up token or another member's session is
// refused alike, tells nothing and changes nothing.
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import cart from "../../demo-backend/handlers/cart.mjs";
// @ts-expect-error plain JavaScript module without types
import lease from "../../demo-backend/handlers/lease.mjs";
// @ts-expect-error plain JavaScript module without types
import oms from "../../demo-backend/handlers/oms.mjs";
// @ts-expect-error plain JavaScript module without types
import omsPrint from "../../demo-backend/handlers/oms_print.mjs";
// @ts-expect-error plain JavaScript module without types
import omsShip from "../../demo-backend/handlers/oms_ship.mjs";
import { type Demo, demo, handlers } from "./records";

const ops = await handlers();
const MEMBER_RECORDS = ["getVatInvoiceProfile", "getBlackCardOrderDetail", "refundBlackCard"];
const OPS = [
  ...[oms, omsShip, omsPrint].flatMap((m) => Object.keys(m).map((op) => ["staff", op])),
  ...Object.keys(lease).map((op) => ["desk", op]),
  ...MEMBER_RECORDS.map((op) => ["member record", op]),
];

/** The demo member signed in, and a second member registered and signed in beside them. */
function signedIn() {
  const d = demo();
  const me = ops.login({ velmoraName: "demo", pwd: d.seed.members[0].password }, d);
  let code = "";
  d.log = (s: string) => {
    code = /code (\d{6})/.exec(s)?.[1] ?? code;
  };
  ops.sendSmsCode({ mobile: "13911112222", type: "regist" }, d);
  const other = ops.registerMember({ mobile: "13911112222", vCode: code, password: "x12345" }, d);
  expect([me.code, other.code]).toEqual(["0", "0"]);
  return { d, me, other };
}

/** The fields of a call naming the demo member's own records, its orders, cards and desk. */
function fields(d: Demo, me: Record<string, string>, token: string) {
  const card = ops.listMyBlackCards({ memberId: me.muserid }, d).records?.[0]?.id ?? "";
  return {
    token,
    deviceId: "dev-1",
    mobile: me.mobile,
    username: me.musername,
    muserid: me.muserid,
    memberId: me.muserid,
    ordersn: "XS7000101",
    orderSn: "XS7000101",
    loId: d.state.lease.orders[0].loId,
    lgId: d.state.lease.items[0].lgId,
    lpId: d.state.lease.points[0].lpId,
    hkOrderId: card,
    adminMemo: "备注",
  };
}

const codeOf = (a: Record<string, any>) => String(a?.flag?.code ?? a?.code);

describe("the demo's sessions", () => {
  it.each(OPS)("%s operation %s is refused outside its member's session", (_kind, op) => {
    const { d, me, other } = signedIn();
    const secrets = ["林晓", "13900001111", "西溪路368号", "taxpayercode"];
    for (const token of ["", "abc", other.token]) {
      const f = fields(d, me, token);
      const before = JSON.stringify(d.state);
      const a = ops[op](f, d, { headers: { host: "127.0.0.1" } });
      expect([token, codeOf(a)]).toEqual([token, "40030"]);
      for (const s of secrets) expect(JSON.stringify(a)).not.toContain(s);
      expect(JSON.stringify(d.state) === before, "the state changed").toBe(true);
    }
  });

  it.each(OPS)("%s operation %s is answered in its member's own session", (_kind, op) => {
    const { d, me } = signedIn();
    const a = ops[op](fields(d, me, me.token), d, { headers: { host: "127.0.0.1" } });
    expect(codeOf(a)).not.toBe("40030");
  });

  it("the VAT profile of the member answers in their session, nobody else's profile in it", () => {
    const { d, me, other } = signedIn();
    const own = cart.getVatInvoiceProfile({ muserid: me.muserid, token: me.token, deviceId: "d" }, d);
    expect(own).toMatchObject({ code: "0", taxpayercode: expect.any(String) });
    const theirs = { muserid: me.muserid, token: other.token, deviceId: "d" };
    expect(cart.getVatInvoiceProfile(theirs, d).code).toBe("40030");
  });
});
