/*
 * Tests the two receiver lists: the chooser, which hands a receiver to the order confirmation, and
 * the management list, which deletes receivers and opens the add form. openChooser loads the list
 * under a listening opener; going back then runs the range check, and its answer decides between
 * handing over, asking and staying. Both lists load again when a form reports a save, and after a
 * deletion the rows come from the backend, not from a local change.
 */
import { describe, expect, it } from "vitest";
import { boot, FAIL, type Reply, type ScreenHandle, signed, type TestApp } from "../harness";

const CHOOSER = "pages/faddressList";
const LIST = "pages/faddressManaList";
/** A blank stand-in for the order confirmation: it only hears the hand-overs. */
const CONFIRM = "test/order_confirm";
const rows = [
  { receiverid: "r1", name: "甲", phone: "13800138000", address: "湖滨路", isdefault: true },
  { receiverid: "r2", name: "乙", phone: "13900139000", address: "文三路", isdefault: false },
];

/**
 * `store` is added to the member values, but `params` replaces the default as a whole, so `{}`
 * opens the chooser with no delivery id.
 */
async function openChooser(
  opts: { store?: Record<string, string>; list?: Reply; params?: Record<string, unknown> } = {},
): Promise<{ t: TestApp; s: ScreenHandle }> {
  const t = await boot({ store: { muserid: "m1", musername: "demo", ...(opts.store ?? {}) } });
  t.backend.on("listReceiverAddresses", opts.list ?? { code: "0", receiverList: rows });
  const seen: unknown[] = [];
  const confirm = await t.start(CONFIRM);
  confirm.ctx.win.on("backAddressInfoButton", (d) => {
    seen.push(d);
  });
  t.app.windows.open(CHOOSER, { params: opts.params ?? { deliveryid: "D1" }, show: "self", opener: CONFIRM });
  await t.settle();
  const s = t.screen(CHOOSER) as ScreenHandle;
  // `seen` is put on the handle itself, but the return type does not mention it; tests that read
  // it have to cast.
  return { t, s: Object.assign(s, { seen }) };
}
/**
 * Going back starts a request before the window may close, so ids and hand-overs mean something
 * only after the settle.
 */
const back = async (t: TestApp) => {
  t.app.windows.back();
  await t.settle();
};

describe("receiver chooser", () => {
  it("shows itself, lists the member's receivers and ticks the default", async () => {
    const { t, s } = await openChooser();
    expect(t.visible()).toContain(CHOOSER);
    expect(t.backend.last("listReceiverAddresses")).toEqual({ memberid: "m1" });
    expect(s.state.rows.value.map((r: { id: string }) => r.id)).toEqual(["r1", "r2"]);
    expect(s.state.ticked.value).toBe("r1");
  });

  it.each([
    ["rid names a row", "r2", "r2"],
    ["rid names no row", "gone", ""],
  ])("%s", async (_n, rid, ticked) => {
    // A stored rid wins over the default r1. When it names no row nothing is ticked, and the
    // default is not used in its place.
    const { s } = await openChooser({ store: { rid } });
    expect(s.state.ticked.value).toBe(ticked);
  });

  it("back hands the ticked receiver over after the range check, then closes", async () => {
    const { t, s } = await openChooser();
    t.backend.on("checkAddressInDeliveryRange", { code: "0" });
    s.actions.tick("r2");
    await back(t);
    // The ticked r2 is checked against the delivery id the window was opened with, D1.
    expect(t.backend.last("checkAddressInDeliveryRange")).toEqual({ ...signed(t), rId: "r2", dcId: "D1" });
    expect((s as unknown as { seen: unknown[] }).seen).toEqual([
      { memberAddressId: "r2", memberName1: "乙", memberPhone1: "13900139000", memberAddress1: "文三路" },
    ]);
    expect(t.ids()).not.toContain(CHOOSER);
    // ticking does not change rid; only the order confirmation does
    expect(t.store("rid")).toBeNull();
  });

  it("a receiver out of range is never handed over: 确认 stays, 返回 closes", async () => {
    const { t, s } = await openChooser();
    t.backend.on("checkAddressInDeliveryRange", { code: "1", msg: "超出配送范围" });
    // One answer for each of the two backs: 0 is 确认, which keeps the chooser open, and 1 is 返回,
    // which closes it.
    t.p.dialogs.state.confirmAnswers.push(0, 1);
    await back(t);
    expect(t.p.dialogs.state.confirms.at(-1)).toEqual({
      text: "超出配送范围,确认继续添加收地地址？",
      title: "收货地址操作",
      buttons: ["确认", "返回"],
    });
    expect([t.ids().includes(CHOOSER), s.state.ticked.value]).toEqual([true, "r1"]);
    await back(t);
    expect(t.ids()).not.toContain(CHOOSER);
    // Read after both backs, so it covers the answer that stays as well as the one that closes.
    expect((s as unknown as { seen: unknown[] }).seen).toEqual([]);
  });

  it("without receivers says so; back asks for one and stays; a failed check stays silently", async () => {
    const { t, s } = await openChooser({ list: { code: "0", receiverList: [] } });
    expect([s.state.loaded.value, s.state.rows.value.length]).toEqual([true, 0]);
    await back(t);
    expect(t.lastToast()).toBe("请选择地址!");
    expect(t.ids()).toContain(CHOOSER);
    t.backend.on("listReceiverAddresses", { code: "0", receiverList: rows });
    // Loading again ticks the default row. Without a tick, back would stop at 请选择地址! and never
    // reach the range check that is to fail.
    await s.actions.load();
    t.backend.on("checkAddressInDeliveryRange", FAIL);
    await back(t);
    expect(t.ids()).toContain(CHOOSER);
  });

  it("opened without a store sends the range check without one", async () => {
    const { t } = await openChooser({ params: {} });
    t.backend.on("checkAddressInDeliveryRange", { code: "0" });
    await back(t);
    // A missing delivery id goes out as an empty string; the field itself is still sent.
    expect(t.backend.last("checkAddressInDeliveryRange")).toEqual({ ...signed(t), rId: "r1", dcId: "" });
  });

  it("a refused list toasts and keeps what it shows", async () => {
    const { t, s } = await openChooser();
    t.backend.on("listReceiverAddresses", { code: "1", msg: "请稍后" });
    await s.actions.load();
    // The toast is the backend's msg, and the two rows of the first load stay.
    expect([t.lastToast(), s.state.rows.value.length]).toEqual(["请稍后", 2]);
  });

  it("a form's save reloads the list; the forms open with their parameters", async () => {
    const { t, s } = await openChooser();
    const before = t.backend.calls("listReceiverAddresses").length;
    // The event is fired by hand in place of a real save, so the one extra list request is the
    // chooser's own reaction to it.
    t.app.windows.fire(CHOOSER, "backAddressInfoAdd", { issuccess: "1" });
    await t.settle();
    expect(t.backend.calls("listReceiverAddresses").length).toBe(before + 1);
    s.actions.gotoupdate("r2");
    await t.settle();
    expect(t.params("pages/faddressupdate")).toEqual({ receiverid: "r2" });
  });
});

describe("receiver deletion", () => {
  it.each([
    ["accepted", { code: "0", msg: "删除成功" }, ["r2"]],
    ["refused", { code: "1", msg: "删除失败" }, ["r1", "r2"]],
  ])("%s: toasts the answer and the list comes from the backend again", async (_n, reply, after) => {
    const t = await boot({ store: { muserid: "m1" } });
    // `list` plays the backend's stored rows. The handlers below read and change it at the time of
    // a request, so a deletion shows up only when the screen asks for the list again. A refused
    // one leaves it alone, and both rows come back.
    let list = rows;
    t.backend
      .on("listReceiverAddresses", () => ({ code: "0", receiverList: list }))
      .on("deleteReceiverAddress", (f) => {
        if (reply.code === "0") list = rows.filter((r) => r.receiverid !== f.receiverid);
        return reply;
      });
    const s = await t.start(LIST);
    // The first ulonclick takes 1, 取消, and the second takes 0, so the same row is tried both ways.
    t.p.dialogs.state.confirmAnswers.push(1, 0);
    s.actions.openRow("r1");
    await s.actions.ulonclick("r1");
    // "取消" does nothing: the row keeps its "删除" uncovered
    expect([t.backend.calls("deleteReceiverAddress"), s.state.openRow.value]).toEqual([[], "r1"]);
    await s.actions.ulonclick("r1");
    expect(t.p.dialogs.state.confirms.at(-1)).toMatchObject({
      text: "确认删除该条记录？",
      title: "地址操作",
    });
    expect(t.backend.last("deleteReceiverAddress")).toEqual({ ...signed(t), receiverid: "r1" });
    expect(t.lastToast()).toBe(reply.msg);
    // No settle is needed here: awaiting ulonclick covers the deletion and the reload after it.
    expect(s.state.rows.value.map((r: { id: string }) => r.id)).toEqual(after);
  });

  it("the management list closes an add form still open when a save is reported", async () => {
    const t = await boot({ store: { muserid: "m1" } });
    t.backend.on("listReceiverAddresses", { code: "0", receiverList: rows });
    const s = await t.start(LIST);
    s.actions.addAddress();
    await t.settle();
    expect(t.ids()).toContain("pages/faddressadd");
    // The add form never saves in this test, so its closing is the work of the list window that
    // hears the event.
    t.app.windows.fire(LIST, "backAddressInfoAdd", { issuccess: "1" });
    await t.settle();
    expect(t.ids()).not.toContain("pages/faddressadd");
  });
});
