/*
 * Checks the rules shared by the payment channels: which text a failure code shows, which
 * addresses may load as a payment page, how links and paths are encoded, and where a page's notify
 * address may lead. The first groups call plain functions; the last two start an order-string
 * payment in a booted app, with the payment outcome queued or the clock moved by hand.
 */
import { describe, expect, it } from "vitest";
import { startALIPAY, VARIANTS } from "../../src/pay/channels";
import { notifyAddress } from "../../src/platform/web/payment";
import { alipayStartLink, isPaymentPage, miniProgramPath, payFailureText } from "../../src/services/payment";
import { boot } from "../harness";

const settings = {
  settings: { base: "", imgBase: "", mapKey: "", miniPrograms: [], pay: { hosts: ["pay.velmora.example"] } },
};

describe("payment channels", () => {
  // Codes count the same as text or number. "toString" is there because a bare lookup in a plain
  // object would find an inherited function instead of falling back to 支付失败!.
  it.each<[unknown, string]>([
    ["62000", "未安装支付通道依赖的服务，请重新支付"],
    [62000, "未安装支付通道依赖的服务，请重新支付"],
    [-100, "用户取消支付操作"],
    ["62005", "订单信息错误"],
    ["62009", "其它未定义的错误"],
    ["62001", "支付失败!"],
    [undefined, "支付失败!"],
    ["toString", "支付失败!"],
  ])("a failure with code %j alerts %s", (code, text) => {
    expect(payFailureText(code)).toBe(text);
  });

  // A page loads only over https and from a host that equals a configured one as a whole. Upper
  // case makes no difference, but a longer host that merely begins with it, or a user name before
  // it, is refused.
  it.each<[unknown, boolean]>([
    ["https://pay.velmora.example/gateway.do?a=1", true],
    ["https://PAY.velmora.example/x", true],
    ["http://pay.velmora.example/x", false],
    ["https://pay.velmora.example.evil.example/x", false],
    ["https://user@pay.velmora.example/x", false],
    ["javascript:alert(1)", false],
    [null, false],
  ])("payment page %j may load: %s", (url, allowed) => {
    expect(isPaymentPage(settings, url)).toBe(allowed);
  });

  it("encodes the payment address as one value of the start link, and each value of a path", () => {
    const page = "https://pay.velmora.example/g?a=1&b=中#x";
    const link = alipayStartLink(page);
    expect(link.startsWith("alipays://platformapi/startapp?appId=20000067&url=")).toBe(true);
    expect(new URL(link).searchParams.get("url")).toBe(page);
    // Had the page been put in unencoded, its "&b=中" would have become a parameter of the start
    // link itself and "#x" its fragment.
    expect(new URL(link).searchParams.get("b")).toBeNull();
    expect(miniProgramPath("pages/appCouponPay/appCouponPay", "CO1&amount=0", "9.9")).toBe(
      "pages/appCouponPay/appCouponPay?linkString=CO1%26amount%3D0&amount=9.9",
    );
  });

  it("finds the stand-in's notify address only on the page's own origin", () => {
    const n = encodeURIComponent("http://127.0.0.1:8080/demo-pay/notify?n=1");
    const page = `https://pay.velmora.example/g?notify_url=${n}`;
    expect(notifyAddress(page, "http://127.0.0.1:8080")).toBe("http://127.0.0.1:8080/demo-pay/notify?n=1");
    expect(notifyAddress(page, "http://127.0.0.1:9090")).toBeNull();
    // The notify address is also found when the page is wrapped as the `url` value of a start
    // link.
    expect(notifyAddress(alipayStartLink(page), "http://127.0.0.1:8080")).toBe(
      "http://127.0.0.1:8080/demo-pay/notify?n=1",
    );
  });

  it.each([
    ["a cancel", "-100", "用户取消支付操作"],
    ["an error code", 62008, "网络问题引起的错误"],
  ])(
    "an order-string payment that ends in %s alerts its text and closes the wait",
    async (_n, code, text) => {
      const t = await boot();
      t.backend.on("requestAlipayOrderString", { code: "0", linkString: "app_id=1&out_trade_no=VM1" });
      const s = await t.start("pages/stand_in");
      // The outcome must be queued before the payment starts, as the start waits for it.
      t.p.payments.outcomes.push(code);
      await startALIPAY(s.ctx, VARIANTS.goods, "VM1", "9.9");
      expect(t.p.payments.paid).toEqual([{ channel: "alipay", orderString: "app_id=1&out_trade_no=VM1" }]);
      expect(t.p.dialogs.state.alerts.at(-1)?.text).toBe(text);
      expect(t.p.dialogs.state.waiting.size).toBe(0);
    },
  );

  it("a paid order-string payment asks the payment status 5 s later and opens the result with it", async () => {
    const t = await boot();
    t.backend.on("requestAlipayOrderString", { code: "0", linkString: "x" });
    t.backend.on("getOrderPaymentStatus", { code: "0", paymentstatus: "paid" });
    const s = await t.start("pages/stand_in");
    // Not awaited yet: the run waits 5 s on the test clock, so awaiting it before the clock moves
    // would hang. 4999 ms show no status request, one more lets it out.
    const run = startALIPAY(s.ctx, VARIANTS.goods, "VM1", "9.9");
    await t.advance(4999);
    expect(t.backend.calls("getOrderPaymentStatus")).toEqual([]);
    await t.advance(1);
    await run;
    await t.settle();
    expect(t.params("pages/fpaymentsuccess")).toEqual({ statuss: "paid", orderSn: "VM1" });
  });
});
