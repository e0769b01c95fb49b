// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { boot, FAIL, type Reply } from "../harness";
import { renderScreen } from "../home/demo-activities";

const DETAIL = "pages/orderdetails";

/**
 * Order fields merge over the defaults, but the invoice argument replaces the default invoice
 * whole. The empty invoicetype means no invoice row unless a test passes a kind. Amounts are fixed
 * strings that agree with each other: 268.00 plus 0.00 less 20.00 is 248.00.
 */
const answer = (order: Record<string, unknown>, invoice: unknown = { invoicetype: "" }) => ({
  flag: { code: "0", msg: "" },
  msg: "",
  orderList: {
    order: { orderStatus: 4, deliveryTypeName: "送货上门", totalAmount: "248.00", ...order },
    invoice,
    product: [
      {
        defaultThumbnailProductImagePath: "/img/tea.png",
        name: "绿茶",
        specificationValueSimple: "250g",
        price: "128.00",
        quantity: 1,
        sumamount: "128.00",
      },
    ],
  },
  totalProductAllPrice: "268.00",
  deliveryFee: "0.00",
  discountPrice: "20.00",
});

/**
 * Replies must be registered before the start, because the screen sends its requests on opening.
 * Settling before the render lets the answers reach the state, so the returned element shows the
 * finished screen; after a later action, render again to see the change.
 */
async function detail(detailReply: Reply, more: Record<string, Reply> = {}) {
  const t = await boot({
    store: { muserid: "m1", musername: "demo", token: "t1", deviceUUID: "dev-1" },
    settings: { base: "https://api.example" },
  });
  t.backend.on("getOrderDetail", detailReply);
  t.backend.on("getPickupInfo", { code: "0", address: "湖滨路22号", jdate: "08:00-22:00", mobile: "0571-1" });
  for (const [op, r] of Object.entries(more)) t.backend.on(op, r);
  const s = await t.start(DETAIL, { ordersn: "VM9" });
  await t.settle();
  return { t, s, el: await renderScreen(t, DETAIL) };
}

describe("order detail", () => {
  it("asks for the detail, the pickup store and the VAT profile at once, and shows the receiver", async () => {
    const { t, el } = await detail(
      answer({
        shipName: "王",
        shipPhone: "138",
        shipAreaStore: '{"displayName":"杭州市","name":"西湖区"}',
        shipAddress: "文三路",
      }),
    );
    // Compares order, method and fields together, so an added or reordered request fails here.
    // Note the spelling: the detail takes orderSN, the pickup store ordersn. The profile request
    // takes its three fields from the store, with deviceUUID sent as deviceId.
    expect(t.backend.calls().map((c) => [c.op, c.method, c.fields])).toEqual([
      ["getOrderDetail", "GET", { orderSN: "VM9" }],
      ["getPickupInfo", "GET", { ordersn: "VM9" }],
      ["getVatInvoiceProfile", "POST", { muserid: "m1", token: "t1", deviceId: "dev-1" }],
    ]);
    expect(t.visible()).toContain(DETAIL);
    expect(el.querySelector(".od-sn")?.textContent).toBe("订单号：\u00a0\u00a0VM9");
    expect(el.querySelector(".od-status")?.textContent).toBe("已发货");
    // Status 4 fills the bar to 66.66% and lights three marks; the two checks and the status text
    // must move together.
    expect((el.querySelector(".od-fill") as HTMLElement).style.width).toBe("66.66%");
    expect(el.querySelectorAll(".od-mark.on")).toHaveLength(3);
    // shipAreaStore is JSON held in a string. Its displayName and name are joined in front of
    // shipAddress: 杭州市, 西湖区, then 文三路.
    expect(el.querySelector(".od-receiver")?.textContent).toBe(
      `收货信息姓名：王${"\u00a0".repeat(6)}138详细地址：杭州市西湖区文三路`,
    );
    expect(el.querySelector(".od-pickup")).toBeNull();
    expect(el.querySelector(".od-goods img")?.getAttribute("src")).toBe("https://api.example/img/tea.png");
    expect(el.querySelector(".od-goods-price")?.textContent).toBe("￥128.00*1￥128.00");
    expect(el.querySelector(".od-amounts")?.textContent).toBe(
      "商品金额：￥268.00运费：￥0.00优惠：-￥20.00合计￥248.00",
    );
    // no invoice kind: no invoice row
    expect(el.textContent).not.toContain("发票信息");
  });

  // The delivery type name picks the block: 到店自提 shows the store and drops the receiver. The store
  // name comes from the order, while address, phone and hours come from the getPickupInfo answer.
  it("a pickup order shows the pickup store and hides the receiver", async () => {
    const { el } = await detail(
      answer({ deliveryTypeName: "到店自提", deliveryCenter: "湖滨店", orderStatus: 5 }),
    );
    expect(el.querySelector(".od-pickup")?.textContent).toBe(
      "自提门店：湖滨店门店地址：湖滨路22号联系电话：0571-1营业时间：08:00-22:00",
    );
    expect(el.querySelector(".od-receiver")).toBeNull();
  });

  it("before the answer the amounts show - -; a refusal toasts the top-level msg", async () => {
    // The two messages differ on purpose of the check: the toast must carry the outer msg, not the
    // "x" inside flag. A refused detail leaves the amounts at their placeholders.
    const { t, el } = await detail({ flag: { code: "1", msg: "x" }, msg: "订单不存在" });
    expect(t.toasts()).toContain("订单不存在");
    expect(el.querySelector(".od-amounts")?.textContent).toBe("商品金额：- -运费：- -优惠：- -合计- -");
  });

  it("the invoice row opens the plain block, or the member's current VAT profile", async () => {
    const plain = await detail(
      answer({}, { invoicetype: "普通发票", invoicetitle: "单位", name: "演示公司", invoicecontent: "明细" }),
    );
    plain.s.actions.toggleInvoice();
    let el = await renderScreen(plain.t, DETAIL);
    expect(el.querySelector(".od-invoice")?.textContent).toBe("抬头：单位单位：演示公司内容：明细");
    // A second toggle closes the block, which the state holds as null.
    plain.s.actions.toggleInvoice();
    expect(plain.s.state.invoiceOpen.value).toBeNull();

    // The order and the profile carry different names, so the text proves that the profile's is
    // shown. Fields the profile lacks keep their label with nothing after it.
    const vat = await detail(answer({}, { invoicetype: "增值税发票", name: "订单上的名字" }), {
      getVatInvoiceProfile: { code: "0", name: "档案公司", taxpayercode: "9133", bankno: "62" },
    });
    vat.s.actions.toggleInvoice();
    el = await renderScreen(vat.t, DETAIL);
    expect(el.querySelector(".od-invoice")?.textContent).toBe(
      "单位名称：档案公司纳税人识别码：9133注册地址：注册电话：开户银行：银行账户：62",
    );

    // A kind that is neither plain nor VAT has no block to open, so the toggle leaves the state at
    // null.
    const other = await detail(answer({}, { invoicetype: "电子发票" }));
    other.s.actions.toggleInvoice();
    expect(other.s.state.invoiceOpen.value).toBeNull();
  });

  it("the delivery row opens the tracking screen, which lists the records in answer order", async () => {
    const { t, s } = await detail(answer({}), {
      getExpressTracking: {
        code: "0",
        tlist: [
          { createTime: "12-23 16:20", information: "派送中", operater: "张" },
          { createTime: "12-22 21:05", information: "已发出", operater: "西溪店" },
        ],
      },
    });
    s.actions.tracking();
    // The action itself returns before the new screen is looked at, so the test waits for it to
    // start and then draws it by its own id.
    const tr = await t.started("pages/expresstracking");
    expect(t.backend.last("getExpressTracking")).toEqual({ ordersn: "VM9" });
    expect(t.visible()).toContain("pages/expresstracking");
    const el = await renderScreen(t, tr.id);
    // The records are newest first only because the answer lists them so; the screen keeps the
    // given order.
    expect([...el.querySelectorAll(".et-item")].map((e) => e.textContent)).toEqual([
      "12-23 16:20状态：派送中操作员：【张】",
      "12-22 21:05状态：已发出操作员：【西溪店】",
    ]);
  });

  // A success without tlist counts as an empty list. A refusal toasts its msg, whereas FAIL leaves
  // the records empty and adds no toast.
  it.each<[Reply, string[]]>([
    [{ code: "0" }, []],
    [{ code: "1", msg: "暂无物流" }, ["暂无物流"]],
    [FAIL, []],
  ])("tracking answer %j: no records, toasts %j", async (reply, toasts) => {
    const t = await boot();
    t.backend.on("getExpressTracking", reply);
    const s = await t.start("pages/expresstracking", { ordersn: "A" });
    await t.settle();
    expect(s.state.records.value).toEqual([]);
    expect(t.toasts()).toEqual(toasts);
  });

  it("the goods summary lists the items, or the empty view", async () => {
    const t = await boot({ settings: { base: "https://api.example" } });
    t.backend.on("getOrderPaySummary", {
      code: "0",
      orderItemList: [{ imagePath: "/a.png", name: "茶", price: "1.00", quantity: 2 }],
    });
    await t.start("pages/forderGoodsList", { ordersn: "A" });
    const el = await renderScreen(t, "pages/forderGoodsList");
    expect(el.querySelector(".od-goods img")?.getAttribute("src")).toBe("https://api.example/a.png");
    t.backend.on("getOrderPaySummary", { code: "0", orderItemList: [] });
    // The third argument gives this second opening its own id, g2, so the render below draws it
    // and not the first screen, which still has an item.
    await t.start("pages/forderGoodsList", { ordersn: "B" }, "g2");
    expect((await renderScreen(t, "g2")).textContent).toContain("啥都没有耶，快去购物吧！");
  });

  // Both screens request the pickup store by themselves, so each must report the refusal.
  it.each([
    ["pages/orderdetails", { ordersn: "A" }],
    ["pages/selfaddress", { ordersn: "A", deliveryCenter: "湖滨店" }],
  ])("%s toasts the msg of a refused pickup store", async (path, params) => {
    const t = await boot();
    t.backend.on("getPickupInfo", { code: "1", msg: "未找到自提信息" });
    await t.start(path, params);
    await t.settle();
    expect(t.toasts()).toContain("未找到自提信息");
  });

  // Unlike the order detail, which prints the answer's mobile, this screen takes the number from
  // the orders settings. The expected text reads the same setting, so changing the configured
  // number does not break the test.
  it("the pickup store shows the client's own contact number, not the answer's", async () => {
    const t = await boot();
    t.backend.on("getPickupInfo", { code: "0", address: "湖滨路22号", jdate: "8-22", mobile: "0571-1" });
    await t.start("pages/selfaddress", { ordersn: "A", deliveryCenter: "湖滨店" });
    const el = await renderScreen(t, "pages/selfaddress");
    expect(el.querySelector(".od-box")?.textContent).toBe(
      `自提门店：湖滨店门店地址：湖滨路22号营业时间：8-22联系电话：${(t.app.config.settings.orders as { pickupPhone: string }).pickupPhone}`,
    );
  });
});
