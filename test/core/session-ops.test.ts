// An operation that names one member's record by its number goes with the session's token and
// device id: in the body of a POST, in the headers of a GET (never in the address), in each of its
// forms and in its variants; fields the caller gives go over them.
import { describe, expect, it } from "vitest";
import { operation } from "../../src/core/api";
import { getPaidOrder } from "../../src/order/api/gen1_checkout";
import { cancelOrder, getOrderDetail, removeOrder } from "../../src/order/api/orders";
import { boot } from "../harness";

/**
 * Named as the fields are sent. The store keeps the device id under deviceUUID, so the helper
 * below writes it under that key.
 */
const SESSION = { token: "tok-1", deviceId: "dev-1" };

/**
 * Signing in here is only three stored values; no login request is made, so the backend's record
 * holds just what a test sends.
 */
async function signedIn() {
  const t = await boot();
  const s = await t.start("pages/any");
  s.ctx.store.set("muserid", "m1");
  s.ctx.store.set("token", SESSION.token);
  s.ctx.store.set("deviceUUID", SESSION.deviceId);
  return { t, ctx: s.ctx };
}

describe("operations on one member's record named by its number", () => {
  // The same operation goes through each of its call forms, since a form that builds its request
  // separately could lose the session. The full comparison of the fields also shows that the
  // member id from the store is not sent along.
  it.each([
    ["get", (c: any) => removeOrder.get(c, { orderId: "id-1" })],
    ["get, short form", (c: any) => removeOrder.get(c, { orderId: "id-1" }, { quiet: true })],
    ["call", (c: any) => removeOrder.call(c, { orderId: "id-1" })],
    ["accept", (c: any) => removeOrder.accept(c, { orderId: "id-1" })],
    ["quiet", (c: any) => removeOrder.quiet(c, { orderId: "id-1" })],
  ])("a POST's %s carries the session in its body", async (_, send) => {
    const { t, ctx } = await signedIn();
    await send(ctx);
    const sent = t.backend.calls("removeOrder")[0];
    expect([sent.method, sent.fields]).toEqual(["POST", { ...SESSION, orderId: "id-1" }]);
  });

  it.each([
    ["get", (c: any) => getOrderDetail.get(c, { orderSN: "VM1" })],
    ["get, short form", (c: any) => getOrderDetail.get(c, { orderSN: "VM1" }, { quiet: true })],
    ["call", (c: any) => getOrderDetail.call(c, { orderSN: "VM1" })],
    ["quiet", (c: any) => getOrderDetail.quiet(c, { orderSN: "VM1" }, "GET")],
    ["a variant's short form", (c: any) => getPaidOrder.get(c, { ordersn: "VM1" }, { quiet: true })],
  ])("a GET's %s carries it in its headers, never in its address", async (_, send) => {
    const { t, ctx } = await signedIn();
    await send(ctx);
    // All rows are looked up under getOrderDetail, the variant getPaidOrder included: it goes out
    // as the same backend operation.
    const sent = t.backend.calls("getOrderDetail")[0];
    expect(sent.method).toBe("GET");
    expect(sent.headers).toMatchObject(SESSION);
    // The headers are matched in part because others may be present. Address and fields are
    // checked separately, so a token sent twice would be noticed.
    expect(sent.url).not.toContain(SESSION.token);
    expect(sent.fields).not.toHaveProperty("token");
  });

  it("fields the caller gives go over the stored ones", async () => {
    const { t, ctx } = await signedIn();
    await cancelOrder.get(ctx, { orderSn: "VM1", refundType: 2, token: "given" } as never);
    // The given token replaces "tok-1", while deviceId still comes from the store: the merge works
    // field by field. The number 2 arrives as "2" because form fields are text.
    expect(t.backend.last("cancelOrder")).toEqual({
      token: "given",
      deviceId: "dev-1",
      orderSn: "VM1",
      refundType: "2",
    });
  });

  // The session is in the store here too, so its absence from the fields comes from the operation
  // and not from being signed out.
  it("an operation for anybody carries no session", async () => {
    const { t, ctx } = await signedIn();
    await operation<{ id: string }>("getArticle").get(ctx, { id: "a1" });
    expect(t.backend.last("getArticle")).toEqual({ id: "a1" });
  });
});
