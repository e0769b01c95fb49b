// @vitest-environment jsdom
import { render } from "preact";
import { describe, expect, it } from "vitest";
import { screens } from "../../src/screens";
import { boot, type Reply, type ScreenHandle } from "../harness";

const PAYMENTS = "pages/payments";
const SUCCESS = "pages/paymentsuccess";

/**
 * Loads the screen's view and renders it into a detached element with the running screen's own
 * state and actions, so clicks reach the real handlers. A screen without a view gives an empty
 * element.
 */
async function drawn(path: string, s: ScreenHandle): Promise<HTMLElement> {
  const View = (await screens[path].load()).default.View;
  const el = document.createElement("div");
  if (View) render(<View state={s.state} actions={s.actions} ctx={s.ctx} />, el);
  return el;
}

/**
 * Both image fields are filled with different paths, so the picture test can tell which one the
 * page uses.
 */
const product = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    productImageStore: `/p${i}.png`,
    defaultThumbnailProductImagePath: "/x.png",
  }));

/**
 * The answer is registered before the start because the page asks for its order while starting.
 */
async function open(params: Record<string, string>, answer?: Reply) {
  const t = await boot({ store: { muserid: "m1", musername: "demo" } });
  if (answer) t.backend.on("getOrderDetail", answer);
  const s = await t.start(PAYMENTS, params);
  return { t, s };
}

describe("first-generation payment pages", () => {
  it("without an order number asks for nothing; 支付 does nothing", async () => {
    const { t, s } = await open({});
    expect(t.visible()).toContain(PAYMENTS);
    const el = await drawn(PAYMENTS, s);
    expect(el.querySelector(".g1p-note")?.textContent).toBe("订单已提交成功！请付款");
    expect(el.querySelector(".g1p-strip")?.textContent).toBe("实物商品");
    expect(el.querySelector(".g1p-total")?.textContent).toBe("合计金额（不含运费）￥0.00");
    expect(el.querySelector(".g1p-way")?.textContent).toBe("支付宝支付方便快捷，领取红包优惠。");
    (el.querySelector(".g1p-pay") as HTMLElement).click();
    await t.settle();
    // Called without an operation name, this covers every request, so neither the start nor the
    // tap on 支付 contacted the backend.
    expect(t.backend.calls()).toEqual([]);
  });

  it("without an order number the strip opens the order detail with no parameters", async () => {
    const { t, s } = await open({});
    // The detail window still opens when no order number is known; it just receives an empty
    // parameter object.
    s.actions.openDetail();
    await t.advance(200);
    expect(t.params("pages/orderdetails")).toEqual({});
    expect(t.visible()).toContain("pages/orderdetails");
  });

  it("with an order number shows its goods, at most four pictures an entry, and its goods amount", async () => {
    // Five products in one order exceed the four-picture limit by one, which makes the cut
    // visible.
    const { t, s } = await open(
      { ordersn: "SN1" },
      {
        flag: { code: "0", msg: "" },
        msg: "",
        orderList: { order: {}, product: product(5) },
        totalProductAllPrice: "72.8",
      },
    );
    expect(t.backend.calls("getOrderDetail").map((c) => [c.method, c.fields])).toEqual([
      ["GET", { ordersn: "SN1" }],
    ]);
    const el = await drawn(PAYMENTS, s);
    const pics = [...el.querySelectorAll(".g1p-line img")].map((i) => i.getAttribute("src"));
    // The pictures come from `productImageStore` with the configured base in front, not from the
    // thumbnail field.
    expect(pics).toEqual([0, 1, 2, 3].map((i) => `${s.ctx.settings.base}/p${i}.png`));
    // The count is 1 for the single entry, not 5 for its products.
    expect(el.querySelector(".g1p-count")?.textContent).toBe("共1件");
    // The amount is padded to two decimals: 72.8 shows as 72.80.
    expect(el.querySelector(".g1p-total .g1c-money")?.textContent).toBe("￥72.80");
    // the strip opens the order detail without parameters, even with an order number known
    s.actions.openDetail();
    await t.settle();
    expect(t.params("pages/orderdetails")).toEqual({});
  });

  it("a refusing flag shows the message and leaves the strip as it was", async () => {
    const { t, s } = await open(
      { ordersn: "SN9" },
      { flag: { code: "1", msg: "订单不存在" }, msg: "订单不存在" },
    );
    // The message stands both in the flag and at the top level of the answer, but must be shown
    // once.
    expect(t.toasts()).toEqual(["订单不存在"]);
    expect(s.state.entries.value).toEqual([]);
  });

  it("the success page shows itself with its fixed contents and closes its opening's waiting dialog", async () => {
    const t = await boot({});
    // The window is opened directly with a waiting dialog and `show: "self"`, so nobody else shows
    // the page or closes the dialog. The check below expects the page visible and no dialog left.
    t.app.windows.open(SUCCESS, { waiting: "", show: "self" });
    const s = await t.started(SUCCESS);
    expect([t.visible().includes(SUCCESS), t.p.dialogs.state.waiting.size]).toEqual([true, 0]);
    const el = await drawn(SUCCESS, s);
    expect(el.querySelector(".ui-result-title")?.textContent).toBe("感谢您！本订单付款成功");
    expect(el.textContent).toContain("本券已放入我的钱包中，您可在“我的钱包-现金券”中查看");
    expect(t.backend.calls()).toEqual([]);
  });
});
