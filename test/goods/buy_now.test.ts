// The buy-now product screens: countdown and button by the time window, buying at once.
import { describe, expect, it } from "vitest";
import { boot, type Reply } from "../harness";

const BUY = "pages/buy_now_goods_content";
const GENERAL = "pages/goods_content_general";
/**
 * The fields of ps are spread last, so they replace the default name, price or picture of the same
 * key.
 */
const record = (ps: Record<string, unknown>): Reply => ({
  code: "0",
  productStore: { name: "面霜", price: "19.999", imglist: [{ imgUrl: "/p.png" }], ...ps },
  deliveryCenter: { id: "D", msgType: "general", sname: "湖滨店", logoPath: "/l.png" },
});

/**
 * Opens one of the two screens with a queue of product answers. Each request takes the next one,
 * so a reload can get a different record from the first load; once the queue is empty the request
 * is refused with the message x.
 */
async function open(path: string, answers: Reply[], store: Record<string, string> = { muserid: "m1" }) {
  const t = await boot({ store });
  const op = path === BUY ? "getBuyNowProduct" : "getGeneralBuyNowProduct";
  t.backend.on(op, () => answers.shift() ?? { code: "1", msg: "x" });
  const s = await t.start(path, { psId: "P1" });
  await t.settle();
  return { t, s, op };
}

describe("buy-now screens", () => {
  it.each([BUY, GENERAL])("%s without a record id says so and keeps the button disabled", async (path) => {
    const t = await boot({ store: { muserid: "m1" } });
    const s = await t.start(path, { addedAttribute0: "" });
    await t.settle();
    // The whole toast list is compared, so a second message would fail the test too.
    expect(t.toasts()).toEqual(["暂无商品信息"]);
    expect(s.state.button.value).toEqual({ text: "立即购买", enabled: false });
  });

  it("counts to the opening, reloads after zero and then counts to the end with the button enabled", async () => {
    const { t, s, op } = await open(BUY, [
      record({ isTimeProduct: "true", countDownBegin: "2", countDownEnd: "0" }),
      record({ isTimeProduct: "true", countDownBegin: "0", countDownEnd: "7200" }),
    ]);
    // A begin count above zero means the sale has not opened, even though the end count is 0 in
    // the same record.
    expect(s.state.button.value).toEqual({ text: "活动未开始", enabled: false });
    // Before the first tick the seconds stand at 00; one second later they show 2 - 1 = 01.
    expect(s.state.clock.value).toMatchObject({ label: "距开始:", s: "00" });
    await t.advance(1000);
    expect(s.state.clock.value.s).toBe("01");
    // Three seconds have now passed for a count of 2: the count reaches zero and the record is
    // asked for again, which takes the second queued answer.
    await t.advance(2000);
    expect(t.backend.calls(op)).toHaveLength(2);
    expect(s.state.button.value).toEqual({ text: "立即购买", enabled: true });
    await t.advance(1000);
    // One tick into the new count: 7200 - 1 = 7199 seconds, which is 1 hour, 59 minutes and 59
    // seconds.
    expect(s.state.clock.value).toMatchObject({ label: "距结束:", d: "00", h: "01", m: "59", s: "59" });
  });

  it("an ended window disables the button with its toast", async () => {
    const { t, s } = await open(GENERAL, [
      record({ isTimeProduct: "true", countDownBegin: "0", countDownEnd: "0" }),
    ]);
    // With both counts at 0 there is nothing left to wait for, so the window counts as ended.
    expect(s.state.button.value).toEqual({ text: "活动已结束", enabled: false });
    expect(t.toasts()).toContain("活动已结束");
  });

  it("rounds the price to cents and buys whole pieces into the order confirmation", async () => {
    const { t, s } = await open(BUY, [record({ isTimeProduct: "false" })]);
    t.backend.on("buyNow", { code: "0", cartItemId: "CI", deliveryCenterId: "D" });
    // 19.999 is 1999.9 cents, rounded to 2000 and shown without decimals. The total builds on the
    // rounded price: 3 * 20 = 60.
    expect(s.state.shown.value.priceText).toBe("20");
    s.actions.setQuantity("3");
    expect(s.state.total.value).toBe("60");
    s.actions.setQuantity("abc");
    await s.actions.buy();
    expect(t.lastToast()).toBe("请输入正确的购买数量！");
    // A valid quantity after the refused one lets the same screen buy; nothing has to be reopened.
    s.actions.setQuantity("2");
    await s.actions.buy();
    await t.settle();
    expect(t.backend.last("buyNow")).toEqual({ memberId: "m1", psId: "P1", quantity: "2" });
    expect(t.params("pages/order_confirm")).toEqual({ cartitemids: "CI", deliveryid: "D" });
  });

  it("a second 立即购买 while the first is out sends nothing; the button is off until the answer", async () => {
    const { t, s } = await open(BUY, [record({ isTimeProduct: "false" })]);
    // The held request stays unanswered, so the busy state can be observed. The first buy must not
    // be awaited here, since it ends only after the answer below.
    t.backend.hold("buyNow");
    const first = s.actions.buy();
    await t.settle();
    expect(s.state.busy.value).toBe(true);
    await s.actions.buy();
    // The second press returned without a request while busy was set.
    expect(t.backend.calls("buyNow")).toHaveLength(1);
    t.backend.answer("buyNow", { code: "1", msg: "库存不足" });
    await first;
    expect(s.state.busy.value).toBe(false);
    // A refusal clears busy as well, so this press is sent and brings the count to 2.
    await s.actions.buy();
    expect(t.backend.calls("buyNow")).toHaveLength(2);
  });

  it.each([
    [{ code: "1", msg: "商品已下架" }, "商品已下架"],
    [{ code: "1", msg: "" }, "系统繁忙"],
  ])("a refused record toasts its message, or the screen's one failure text", async (answer, text) => {
    const { t, s } = await open(BUY, [answer]);
    expect(t.toasts()).toEqual([text]);
    expect(s.state.shown.value).toBeNull();
  });

  it("signed out, 立即购买 opens sign-in and sends nothing", async () => {
    const { t, s } = await open(BUY, [record({})], {});
    await s.actions.buy();
    await t.settle();
    expect(t.ids()).toContain("pages/login");
    expect(t.backend.calls("buyNow")).toEqual([]);
  });
});
