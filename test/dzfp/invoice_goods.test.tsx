// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type goodsScreen from "../../src/dzfp/invoice_goods_detail";
import { boot, FAIL, type Reply } from "../harness";
import { demoBoot, OPEN_ORDER, renderScreen, SIGNED_IN } from "./helpers";

const SCREEN = "pages/invoice_goods_detail";

const GOODS = {
  code: "0",
  totalQuantity: 3,
  totalProductPrice: "32.00",
  deliveryFee: "",
  discountPrice: "2.00",
  totalInvoiceAmount: "20.00",
  invoiceGoodsList: [
    {
      name: "红富士苹果",
      price: "12.00",
      quantity: 1,
      imagePath: "/a.png",
      invoiceFlag: true,
      invoiceAmount: 0,
    },
    { name: "砀山梨", price: "10.00", quantity: 1, invoiceFlag: false },
    { name: "赣南脐橙", price: "10.00", quantity: 1, invoiceFlag: true },
    { name: "鲜牛奶", price: "15.90", quantity: 1, invoiceAmount: "15.90" },
  ],
};

/**
 * Scripts the answer before the screen starts, because the goods are asked for on opening. `store`
 * can be replaced to try an incomplete session.
 */
async function open(
  reply: Reply,
  params: Record<string, unknown> = { orderId: "o1" },
  store: Record<string, string> = SIGNED_IN,
) {
  const t = await boot({ store });
  t.backend.on("listOrderInvoiceGoods", reply);
  const s = await t.start<typeof goodsScreen>(SCREEN, params);
  return { t, s };
}

const texts = (el: HTMLElement, sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent);

describe("the invoiced goods of an order", () => {
  it("shows each line's invoiced amount, the badge or 未知, and the totals with their stand-ins", async () => {
    const { t } = await open(GOODS);
    expect(t.backend.last("listOrderInvoiceGoods")).toEqual({ orderId: "o1", token: "t1", deviceId: "dev1" });
    const el = await renderScreen(t, SCREEN);
    // An amount of 0 is a real amount and is shown as ￥0; only a missing one gives 未知. The milk
    // gives 未知 despite its 15.90, because it has no flag.
    expect(texts(el, ".dz-goods-side")).toEqual(["开票金额：￥0", "i此商品不支持开票", "未知", "未知"]);
    // The empty delivery fee is shown as ￥0.00, and the discount gets its minus sign here, the
    // backend's "2.00" having none.
    expect(texts(el, ".dz-sum-row")).toEqual([
      "商品金额￥32.00",
      "物流费用￥0.00",
      "优惠金额-￥2.00",
      "开票总额：￥20.00",
    ]);
    expect([
      el.querySelector(".dz-lines-head")?.textContent,
      el.querySelector(".dz-lines-foot")?.textContent,
    ]).toEqual(["共3件商品", "共3件商品"]);
  });

  // The last column says whether sign-in opens. Code 40030 brings the client's own toast instead
  // of the backend's "x", and a missing device id is treated the same way even though a good
  // answer is waiting.
  it.each<[string, Record<string, string>, Reply, string, boolean]>([
    ["a refusal", SIGNED_IN, { code: "1", msg: "订单不存在" }, "订单不存在", false],
    [
      "a session the backend refuses",
      SIGNED_IN,
      { code: "40030", msg: "x" },
      "用户身份信息失效，请重新登录！",
      true,
    ],
    ["a network failure", SIGNED_IN, FAIL, "系统异常，请返回重试！", false],
    ["no stored device id", { ...SIGNED_IN, deviceUUID: "" }, GOODS, "用户身份信息失效，请重新登录！", true],
  ])(
    "%s: its toast, the empty defaults, and sign-in where the session is gone",
    async (_w, store, reply, toast, login) => {
      const { t, s } = await open(reply, { orderId: "o1" }, store);
      // Lets the sign-in window open before the ids are read.
      await t.settle();
      expect([t.lastToast(), s.state.goods.value.totalInvoiceAmount, s.state.goods.value.lines]).toEqual([
        toast,
        "0.00",
        [],
      ]);
      expect(t.ids().includes("pages/login")).toBe(login);
      // The stored token stays as it was, even when the session was refused.
      expect(t.store("token")).toBe(store.token);
      // Without a device id the screen stops before asking, so the prepared answer is never
      // fetched.
      if (!store.deviceUUID) expect(t.backend.calls("listOrderInvoiceGoods")).toEqual([]);
    },
  );

  it("without an order: a toast and back, nothing asked", async () => {
    const t = await boot({ store: SIGNED_IN });
    // The window closes itself when no order is given, so the test holds on to it and waits for
    // that.
    const win = t.app.windows.create(SCREEN, { params: {} });
    await t.until(() => win.closed, "the goods closed");
    expect([t.lastToast(), t.backend.calls("listOrderInvoiceGoods")]).toEqual([
      "未获取到订单信息，请刷新重试！",
      [],
    ]);
  });

  it("the demo: the goods of an order, one that cannot be invoiced, the total without it", async () => {
    const t = await demoBoot();
    const s = await t.start<typeof goodsScreen>(SCREEN, { orderId: OPEN_ORDER });
    const g = s.state.goods.value;
    // The goods come to 32.00, but only the apples at 12.00 and the pears at 10.00 can be
    // invoiced, which gives 22.00.
    expect([g.totalQuantity, g.totalProductPrice, g.totalInvoiceAmount]).toEqual(["3", "32.00", "22.00"]);
    // In the demo the oranges are the line that can't be invoiced, not the pears as in the
    // scripted answer above; such a line has an empty amount.
    expect(g.lines.map((l) => [l.name, l.invoiceFlag, l.invoiceAmount])).toEqual([
      ["红富士苹果", true, "12.00"],
      ["砀山梨", true, "10.00"],
      ["赣南脐橙", false, ""],
    ]);
  });
});
