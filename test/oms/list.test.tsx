// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type oindex from "../../src/oms/oindex";
import { renderScreen, STAFF, staffBoot } from "./helpers";

const LIST = "pages/oms/oindex";
/**
 * Store ids as the backend knows them: the picker's first store is the hypermarket and its second
 * the convenience store. They return as dcid in the list request and as dcId in the count.
 */
const HYPERMARKET = "e1c662c04c090d93477704981fcd8326";
const CONVENIENCE = "b68fba5a35b7a187d3837bd35a361009";

/** The list opened as the "my" tab opens it: under "oindex", without parameters. */
async function openList(t: Awaited<ReturnType<typeof staffBoot>>) {
  // The third argument is the window id. It differs from the page path in LIST, so the tests below
  // render, close and fire events on "oindex".
  return t.start<typeof oindex>(LIST, {}, "oindex");
}

/**
 * The cast hides a missing card: a number that is not on the loaded page gives null here and fails
 * at the first query on it.
 */
const card = (el: HTMLElement, sn: string) => el.querySelector(`[data-sn="${sn}"]`) as HTMLElement;
/**
 * Lists the button texts in their order, with "(off)" after a disabled one, so a single comparison
 * covers text, order and state, as in "已打印(off)".
 */
const buttons = (c: HTMLElement) =>
  [...c.querySelectorAll(".om-card-foot button")].map(
    (b) => `${b.textContent}${(b as HTMLButtonElement).disabled ? "(off)" : ""}`,
  );

describe("the staff order list", () => {
  it("opens on the backend's store with its format, marks new paid orders and offers each card's buttons", async () => {
    const t = await staffBoot();
    const s = await openList(t);
    expect(t.visible()).toContain("oindex");
    // The first request names no store. The dcid is empty, and the store's name and format checked
    // below come from the answer.
    expect(t.backend.last("listStaffOrders")).toMatchObject({
      mobile: STAFF.fmobile,
      token: STAFF.token,
      deviceId: STAFF.deviceUUID,
      p: "1",
      orderStatus: "",
      date: "0",
      shipping: "0",
      dcid: "",
      searchByorderSn: "",
    });
    expect(s.state.orders.title.value).toBe("维莫拉大卖场·西溪店");
    expect(s.state.orders.format.value).toBe("大卖场");
    const el = await renderScreen(t, "oindex");
    const fresh = card(el, "XS7000101");
    expect(fresh.querySelector(".om-new")?.textContent).toBe("NEW");
    expect(buttons(fresh)).toEqual(["详情进入", "处理订单", "顾客联", "拣货联"]);
    // a hypermarket order with both tickets printed
    expect(buttons(card(el, "XS7000202"))).toEqual(["详情进入", "处理订单", "已打印(off)"]);
    // one printed ticket of two
    expect(buttons(card(el, "XS7000404"))).toEqual(["详情进入", "处理订单", "顾客联", "拣货联"]);
    // An unpaid order offers its details only, without the NEW mark, and dashes stand in place of
    // its number.
    const unpaid = card(el, "XS7000303");
    expect(unpaid.querySelector(".om-new")).toBe(null);
    expect(buttons(unpaid)).toEqual(["详情进入"]);
    expect(unpaid.textContent).toContain("未支付");
    expect(unpaid.textContent).toContain("单号 - - ");
    // a completed order: grey, details only
    expect(card(el, "XS7000808").querySelector(".om-card-head.done")).not.toBe(null);
    expect(buttons(card(el, "XS7000808"))).toEqual(["查看详情"]);
    // The delivery status line appears on the order that has such a status and is left out of the
    // card that has none.
    expect(card(el, "XS7000707").textContent).toContain("第三方配送单状态骑手已取货");
    expect(card(el, "XS7000101").textContent).not.toContain("第三方配送单状态");
  });

  it("pages on while a page is full and the total says there is more", async () => {
    const t = await staffBoot();
    const s = await openList(t);
    // Ten rows make a full page. The demo has 17 orders for this store, so the second page brings
    // 7 and ends the list.
    expect(s.state.orders.orders.rows.value).toHaveLength(10);
    await s.actions.more();
    expect(t.backend.last("listStaffOrders")?.p).toBe("2");
    expect(s.state.orders.orders.rows.value).toHaveLength(17);
    expect(s.state.orders.orders.ended.value).toBe(true);
    // The list has ended, so this pull-up must not ask for a third page; the request count stays
    // at 2.
    await s.actions.more();
    expect(t.backend.calls("listStaffOrders")).toHaveLength(2);
  });

  it("a filter change after three pages shows page 1 of the new filter, and the next pull-up asks for page 2", async () => {
    const t = await staffBoot();
    // The page number is part of each order number, such as P1-0 or P3-0, so a row tells which
    // page it came from.
    const rows = (p: string) =>
      Array.from({ length: 10 }, (_, i) => ({ orderSn: `P${p}-${i}`, orderStatus: 0, paymentStatus: 2 }));
    // Ten rows a page against a total of 50 keep the list from ending, so each pull-up in this
    // test really sends a request.
    t.backend.on("listStaffOrders", (f) => ({
      sname: "门店",
      dcArray: [],
      orderarray: rows(f.p),
      totalCount: 50,
    }));
    const s = await openList(t);
    await s.actions.more();
    await s.actions.more();
    expect(s.state.orders.orders.rows.value).toHaveLength(30);
    // A new filter has to start over: page 1 is asked for and its rows replace the 30 on screen.
    // Adding them instead would leave 40 rows from two different filters.
    await s.actions.pick("date", { text: "本日", value: "1" });
    expect(t.backend.last("listStaffOrders")).toMatchObject({ p: "1", date: "1" });
    expect(s.state.orders.orders.rows.value.map((r) => r.orderSn)[0]).toBe("P1-0");
    expect(s.state.orders.orders.rows.value).toHaveLength(10);
    expect(s.state.orders.labels.value.date).toBe("本日");
    // Counting goes on from the reset page, so the next request is for page 2 and not page 4, and
    // it keeps the new date.
    await s.actions.more();
    expect(t.backend.last("listStaffOrders")).toMatchObject({ p: "2", date: "1" });
  });

  it("a search sends the number once; the next pull-down lists every order of the filters again", async () => {
    const t = await staffBoot();
    const s = await openList(t);
    // The steps a user takes: open the box, type the number, send it.
    s.actions.openSearch();
    s.actions.setSearch("XS7000707");
    await s.actions.search();
    expect(t.backend.last("listStaffOrders")?.searchByorderSn).toBe("XS7000707");
    expect(s.state.orders.orders.rows.value.map((r) => r.orderSn)).toEqual(["XS7000707"]);
    // The search closes its box and empties the text itself. This is what makes the number good
    // for one request, as the reload below shows with an empty searchByorderSn.
    expect([s.state.orders.searchOpen.value, s.state.orders.searchText.value]).toEqual([false, ""]);
    await s.actions.reload();
    expect(t.backend.last("listStaffOrders")?.searchByorderSn).toBe("");
    expect(s.state.orders.orders.rows.value).toHaveLength(10);
  });

  it("the store picker sets the store, its name and format; a convenience store prints one ticket", async () => {
    const t = await staffBoot();
    const s = await openList(t);
    expect(s.state.orders.stores.value.map((x) => x.msgLable)).toEqual(["大卖场", "便利店", "百货"]);
    // Index 1 is the convenience store. Picking it reloads from page 1 and takes over the name and
    // format shown in the title.
    await s.actions.pickStore(s.state.orders.stores.value[1]);
    expect(t.backend.last("listStaffOrders")).toMatchObject({ dcid: CONVENIENCE, p: "1" });
    expect([s.state.orders.title.value, s.state.orders.format.value]).toEqual([
      "维莫拉便利店·南山路店",
      "便利店",
    ]);
    const el = await renderScreen(t, "oindex");
    expect(buttons(card(el, "NS7000101"))).toEqual(["详情进入", "处理订单", "打印"]);
    // The single ticket of a convenience store opens the print screen without a printType, unlike
    // the "guke" and "jianhuo" buttons of a hypermarket order.
    s.actions.tapButton(s.state.orders.orders.rows.value[0], "print");
    await t.settle();
    expect(t.params("pages/oms/print")).toEqual({ ordersn: "NS7000101" });
    // later answers change neither the picked store nor the format
    await s.actions.reload();
    expect([s.state.orders.filters.value.dcid, s.state.orders.format.value]).toEqual([CONVENIENCE, "便利店"]);
  });

  it("the card buttons open their screens fresh for the order; a partly shipped order opens nothing", async () => {
    const t = await staffBoot();
    const s = await openList(t);
    // Only rows of the loaded page can be found. The assertion holds because each order used here
    // is on page 1.
    const row = (sn: string) => s.state.orders.orders.rows.value.find((r) => r.orderSn === sn)!;
    s.actions.tapButton(row("XS7000101"), "enter");
    s.actions.tapButton(row("XS7000101"), "process");
    s.actions.tapButton(row("XS7000101"), "jianhuo");
    // The taps are not awaited one by one; settle lets all three windows finish opening before
    // their parameters are read.
    await t.settle();
    expect(t.params("pages/oms/ordetail")).toEqual({ ordersn: "XS7000101" });
    expect(t.params("pages/oms/ordprocess_one")).toEqual({ ordersn: "XS7000101" });
    expect(t.params("pages/oms/print")).toEqual({ ordersn: "XS7000101", printType: "jianhuo" });
    // The print window is already open for XS7000101 with "jianhuo". The check below requires the
    // new order and type in place of the old ones.
    s.actions.tapButton(row("XS7000202"), "guke");
    s.actions.tapButton(row("XS7000707"), "process");
    await t.settle();
    expect(t.params("pages/oms/print")).toEqual({ ordersn: "XS7000202", printType: "guke" });
    // The process button chooses its screen by the order: XS7000101 went to ordprocess_one, while
    // XS7000707 goes to ordprocess_four.
    expect(t.params("pages/oms/ordprocess_four")).toEqual({ ordersn: "XS7000707" });
    // Counted before the tap, as nothing else would tell that a partly shipped order opened no
    // window.
    const open = t.ids().length;
    s.actions.tapButton(row("XS7000606"), "process");
    await t.settle();
    expect(t.ids()).toHaveLength(open);
    expect(t.app.windows.get("pages/oms/ordetail")?.opener).toBe("oindex");
  });

  it("tapping the order number copies it; a refused copy says so", async () => {
    const t = await staffBoot();
    const s = await openList(t);
    await s.actions.copySn("XS7000101");
    expect(t.p.clipboardText).toBe("XS7000101");
    expect(t.lastToast()).toBe("已成功复制到剪贴板");
    // Replaced after the first copy so that only the second is refused. The rejection has to end
    // in a toast, because an error leaving copySn would fail the await.
    t.p.clipboard.write = () => Promise.reject(new Error("denied"));
    await s.actions.copySn("XS7000202");
    expect(t.lastToast()).toBe("复制失败");
  });

  it("the phone's back closes an open drop-down or pop-up before the list", async () => {
    const t = await staffBoot();
    const s = await openList(t);
    // Each press of back takes away one layer: first the open menu, then the search box, and the
    // window itself only when neither is open.
    s.actions.toggleMenu("orderStatus");
    t.p.back();
    await t.settle();
    expect([s.state.orders.openMenu.value, t.ids().includes("oindex")]).toEqual(["", true]);
    s.actions.openSearch();
    t.p.back();
    await t.settle();
    expect([s.state.orders.searchOpen.value, t.ids().includes("oindex")]).toEqual([false, true]);
    t.p.back();
    await t.settle();
    expect(t.ids()).not.toContain("oindex");
  });

  it("reloads page 1 on refresh", async () => {
    const t = await staffBoot();
    const s = await openList(t);
    await s.actions.more();
    // The event reaches the list from outside, as another screen would send it. Its handler gives
    // nothing to await, hence the settle.
    t.app.windows.fire("oindex", "refresh", {});
    await t.settle();
    expect(t.backend.last("listStaffOrders")?.p).toBe("1");
    // The second page is dropped, so 17 rows become 10 again.
    expect(s.state.orders.orders.rows.value).toHaveLength(10);
  });
});

describe("the new-order alert", () => {
  it("counts every minute from a minute after the start; new orders give the toast and the sound at 0, 6.5 and 13 s", async () => {
    const t = await staffBoot();
    // Set before the list opens and the same for each count, so every minute brings a new alert
    // with its sounds.
    t.backend.on("countNewStaffOrders", { code: "0", newOrderCount: 3 });
    await openList(t);
    // One millisecond short of a minute there is no count, so opening the list does not count by
    // itself.
    await t.advance(59999);
    expect(t.backend.calls("countNewStaffOrders")).toHaveLength(0);
    await t.advance(1);
    // The play times are measured from this first count and not from the opening of the list.
    const tick = t.p.clock.now();
    expect(t.backend.last("countNewStaffOrders")).toMatchObject({
      dcId: "",
      mobile: STAFF.fmobile,
      token: STAFF.token,
    });
    expect(t.lastToast()).toBe("您有3个新订单等待处理,下拉刷新订单列表查看最新订单");
    await t.advance(13000);
    // One alert sounds three times, 6500 ms apart.
    expect(t.plays.map((p) => p.at - tick)).toEqual([0, 6500, 13000]);
    expect(t.plays.map((p) => p.path)).toEqual(Array(3).fill("_downloads/ding.wav"));
    // downloaded once, from the backend host; the later plays use the local copy
    const downloads = t.p.calls.filter((c) => c.name === "downloads.download");
    expect(downloads.map((c) => c.args)).toEqual([["/template/ding.wav", "ding.wav"]]);
    // The rest of the minute, 47000 ms, leads exactly to the second count. Its first sound plays
    // at once, which makes four plays in all.
    await t.advance(60000 - 13000);
    expect(t.backend.calls("countNewStaffOrders")).toHaveLength(2);
    expect(t.plays).toHaveLength(4);
  });

  // A count of zero, a refusal that still carries a count of 5, and a success without a count. The
  // middle case shows that the code is looked at before the number.
  it.each([
    [{ code: "0", newOrderCount: 0 }],
    [{ code: "1", msg: "拒绝", newOrderCount: 5 }],
    [{ code: "0" }],
  ])("answer %j shows nothing and plays nothing", async (answer) => {
    const t = await staffBoot();
    t.backend.on("countNewStaffOrders", answer);
    await openList(t);
    // Opening the list may show toasts of its own, so only the growth of this number matters.
    const toasts = t.toasts().length;
    // Past the first count and past the last moment, 13 s later, at which a sound could play.
    await t.advance(60000 + 13000);
    expect(t.toasts()).toHaveLength(toasts);
    expect(t.plays).toEqual([]);
  });

  it("a sound download answered 404 plays nothing and keeps no file; the next alert downloads again", async () => {
    const t = await staffBoot();
    t.backend.on("countNewStaffOrders", { code: "0", newOrderCount: 1 });
    // The download ends with a status here instead of an error, so the 404 has to be recognised by
    // its number or the answer would be kept as a sound file.
    t.p.answers.download = () => 404;
    await openList(t);
    await t.advance(60000 + 13000);
    expect(t.plays).toEqual([]);
    expect(t.p.downloaded.size).toBe(0);
    t.p.answers.download = () => 200;
    await t.advance(60000 - 13000);
    expect(t.plays).toHaveLength(1);
    // Three failed tries, at 0, 6.5 and 13 s, each downloading again because no file was kept, and
    // then the one that succeeds.
    expect(t.p.calls.filter((c) => c.name === "downloads.download")).toHaveLength(4);
  });

  it("goes on while the detail covers the list, for the store picked", async () => {
    const t = await staffBoot();
    const s = await openList(t);
    // Picked before the detail opens, so the later count has to carry this store's id and not the
    // empty one of the start.
    await s.actions.pickStore(s.state.orders.stores.value[0]);
    s.actions.tapButton(s.state.orders.orders.rows.value[0], "enter");
    await t.started("pages/oms/ordetail");
    // The detail is the topmost window now, and the list below it must keep counting.
    expect(t.visible().at(-1)).toBe("pages/oms/ordetail");
    await t.advance(60000);
    expect(t.backend.last("countNewStaffOrders")?.dcId).toBe(HYPERMARKET);
    // The number 2 comes from the demo's own handler, as no fixed answer is set in this test.
    expect(t.lastToast()).toBe("您有2个新订单等待处理,下拉刷新订单列表查看最新订单");
  });
});
