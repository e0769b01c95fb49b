// The merchants' write-off screens, records and statistics, and the code-coupon screens.
import { describe, expect, it } from "vitest";
import { boot, FAIL, type TestApp } from "../harness";

const STAFF = { muserid: "m1", musername: "demo", token: "t1", deviceUUID: "dev1" };
/**
 * The stored deviceUUID is sent as deviceId. Spreading this into an expectation checks that a
 * request carries the session.
 */
const SESSION = { token: "t1", deviceId: "dev1" };
/**
 * A coupon that can be written off, with flag "1". extra is spread last, so it overrides these
 * values, for example flag "2" for one that cannot.
 */
const coupon = (extra: Record<string, unknown> = {}) => ({
  flag: "1",
  mcouponSn: "X1",
  couponNmae: "满100减20",
  couponType: "3",
  couponRange: "1",
  mcAllotNo: "HX1",
  validity: "2027-12-31 23:59:59",
  isUser: "未使用",
  ...extra,
});
const found = (extra = {}) => ({ code: "0", memberCoupon: coupon(extra) });

/**
 * For a confirmation window that another screen opened; it waits until that window has started,
 * where t.start would open one itself.
 */
async function confirmOf(t: TestApp) {
  return t.started("pages/cancel_confirm");
}

describe("write-off home", () => {
  it("lists the latest write-offs with the session, and each entry opens its screen", async () => {
    const t = await boot({ store: STAFF });
    // This call nests its code inside flag, unlike the coupon lookup, which has code at the top. A
    // check of the wrong place would miss a refusal.
    t.backend.on("listRecentWriteOffs", {
      flag: { code: "0" },
      caList: [{ mcouponSn: "A1", createDate: "2024-03-05 09:15:30.0", couponType: "4" }],
    });
    const s = await t.start("pages/cancel_verify");
    const sent = t.backend.calls("listRecentWriteOffs")[0];
    expect([sent.method, sent.fields]).toEqual(["GET", { username: "demo", ...SESSION }]);
    // The date is split in two and loses its fraction, type "4" becomes 兑换, and the absent caId
    // gives an empty id.
    expect(s.state.rows.value).toEqual([
      { sn: "A1", date: "2024-03-05", time: "09:15:30", type: "兑换", id: "" },
    ]);
    s.actions.open("pages/cancel_record");
    await t.settle();
    expect(t.ids()).toContain("pages/cancel_record");
  });

  it("without a login name opens sign-in and sends nothing; a refusal is its message", async () => {
    // muserid alone is not enough, since the request needs the login name.
    const t = await boot({ store: { muserid: "m1" } });
    await t.start("pages/cancel_verify");
    expect(t.ids()).toContain("pages/login");
    expect(t.backend.calls("listRecentWriteOffs")).toEqual([]);
    const t2 = await boot({ store: STAFF });
    t2.backend.on("listRecentWriteOffs", { flag: { code: "40031", msg: "您没有核销权限" } });
    await t2.start("pages/cancel_verify");
    expect(t2.toasts()).toEqual(["您没有核销权限"]);
  });
});

describe("typing and scanning a number", () => {
  it("typed: blanks alone are refused, blanks around a number are cut, 40026 stays", async () => {
    const t = await boot({ store: STAFF });
    // The typed text "40026" merely selects the refusing answer; the screen reacts to the code in
    // the answer.
    t.backend.on("queryCouponForWriteOff", (f) =>
      f.mcouponSn === "40026" ? { code: "40026", msg: "券号不存在" } : found(),
    );
    const s = await t.start("pages/cancel_input");
    expect(s.state.enabled.value).toBe(false);
    s.actions.setText("   ");
    // The button looks at the raw text, so three blanks enable it. The trimming happens in
    // confirm, which then finds nothing left to send.
    expect(s.state.enabled.value).toBe(true);
    await s.actions.confirm();
    expect(t.lastToast()).toBe("请输入单号");
    s.actions.setText("40026");
    await s.actions.confirm();
    expect(t.lastToast()).toBe("券号不存在");
    expect(t.ids()).not.toContain("pages/cancel_confirm");
    s.actions.setText("  X1  ");
    await s.actions.confirm();
    // Read before waiting for the confirmation, because that window sends its own lookup, by POST,
    // which then becomes the last call.
    const sent = t.backend.calls("queryCouponForWriteOff").at(-1);
    expect([sent?.method, sent?.fields]).toEqual(["GET", { mcouponSn: "X1", ...SESSION }]);
    const c = await confirmOf(t);
    expect(t.params("pages/cancel_confirm")).toEqual({ tinp: "X1" });
    // the confirmation closed the input screen that opened it, and looked the number up itself
    expect(t.ids()).not.toContain("pages/cancel_input");
    expect(t.backend.calls("queryCouponForWriteOff").at(-1)?.method).toBe("POST");
    expect(c.state.view.value.name).toBe("满100减20");
  });

  it("scanned: line feeds go, no network sends nothing, reading stops after each code", async () => {
    const t = await boot({ store: STAFF });
    t.backend.on("queryCouponForWriteOff", { code: "40026", msg: "券号不存在" });
    await t.start("pages/cancel_scan");
    // The first scanner created on the fake phone is the one belonging to this screen.
    const cam = t.p.areaScanners[0];
    expect(cam.opts.formats).toEqual(["qr", "ean13", "ean8"]);
    expect(cam.reading).toBe(true);
    t.p.setNetwork("none");
    cam.read("X1");
    await t.settle();
    expect(t.lastToast()).toBe("网络连接失败");
    expect(t.backend.calls("queryCouponForWriteOff")).toEqual([]);
    // read returns false because the reader stopped after X1, so a second code is dropped even
    // though the first was never sent.
    expect(cam.read("X2")).toBe(false);
    t.p.setNetwork("wifi");
    // Coming back to the app starts the reader again; without this the next read would be dropped
    // as well.
    t.p.resume();
    cam.read("X\n1\n");
    await t.settle();
    expect(t.backend.last("queryCouponForWriteOff")?.mcouponSn).toBe("X1");
    expect(t.lastToast()).toBe("券号不存在");
    expect(cam.reading).toBe(false);
    // The torch can still be switched while reading is stopped.
    expect(await cam.torch(true)).toBe(true);
  });
});

describe("confirmation", () => {
  it("flag 2 offers a corrected number; a coupon that takes an amount asks for it and ends in 核销成功！", async () => {
    const t = await boot({ store: STAFF });
    // BAD stands for a coupon that cannot be written off. For other numbers the answer repeats the
    // serial asked for, so the view shows which number was looked up last.
    t.backend
      .on("queryCouponForWriteOff", (f) =>
        f.mcouponSn === "BAD"
          ? found({ flag: "2" })
          : found({ isNeedAmount: "true", couponBalance: "", mcouponSn: f.mcouponSn }),
      )
      .on("writeOffCoupon", { code: "0" });
    const c = await t.start("pages/cancel_confirm", { tinp: "BAD" });
    expect(c.state.view.value).toMatchObject({ canWriteOff: false, notAllowedLine: true });
    c.actions.openFix();
    // Blanks must leave the dialog open, so that the number can be typed again; it closes after a
    // lookup with a real one.
    c.actions.setFix("  ");
    await c.actions.confirmFix();
    expect([t.lastToast(), c.state.fixOpen.value]).toEqual(["请输入单号", true]);
    c.actions.setFix(" Y2 ");
    await c.actions.confirmFix();
    expect(c.state.fixOpen.value).toBe(false);
    // The corrected number was trimmed from " Y2 " to Y2, and the empty balance reads 0.00.
    expect(c.state.view.value).toMatchObject({
      canWriteOff: true,
      notAllowedLine: false,
      balance: "0.00",
      sn: "Y2",
    });

    // One answer for each of the three confirm calls below: cancelled, confirmed while empty, and
    // confirmed with 250.
    t.p.dialogs.state.promptAnswers.push(
      { index: 0, value: "" },
      { index: 1, value: "" },
      { index: 1, value: "250" },
    );
    // Each confirm looks the coupon up again before asking for the amount, so even a cancelled
    // prompt costs one lookup. Without that the write-off would rest on the state from when the
    // window opened.
    const lookups = t.backend.calls("queryCouponForWriteOff").length;
    await c.actions.confirm();
    expect(t.lastToast()).toBe("用户取消操作");
    expect(t.backend.calls("queryCouponForWriteOff")).toHaveLength(lookups + 1);
    await c.actions.confirm();
    expect(t.lastToast()).toBe("请输入核销金额");
    // Neither the cancelled nor the empty prompt may send a write-off.
    expect(t.backend.calls("writeOffCoupon")).toEqual([]);
    expect(t.p.dialogs.state.prompts[0]).toMatchObject({ title: "请输入核销金额", keypad: "decimal" });
    await c.actions.confirm();
    expect(t.backend.last("writeOffCoupon")).toEqual({
      mcouponSn: "Y2",
      username: "demo",
      allotAmount: "250",
      mcAllotNo: "HX1",
      ...SESSION,
    });
    expect(t.lastToast()).toBe("核销成功！");
    const ok = await t.started("pages/cancel_success");
    expect(ok.state.sn.value).toBe("Y2");
    // One or two digits are allowed because the time is written without leading zeros, such as
    // 2024-3-5 9:5.
    expect(ok.state.time.value).toMatch(/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}$/);
    // The confirmation closes after success, so going back cannot lead to the finished coupon.
    expect(t.ids()).not.toContain("pages/cancel_confirm");
  });

  it("a black-card coupon is written off with an empty serial and no amount; a failed lookup leaves nothing to confirm", async () => {
    const t = await boot({ store: STAFF });
    // The coupon does carry the mcAllotNo HX1 from the defaults. The empty serial in the request
    // therefore comes from the isHk rule, not from missing data.
    t.backend
      .on("queryCouponForWriteOff", found({ isHk: "true", couponType: "黑卡券", couponRange: "洗车一次" }))
      .on("writeOffCoupon", { code: "1", msg: "该券已核销" });
    const c = await t.start("pages/cancel_confirm", { tinp: "HK1" });
    expect(c.state.view.value).toMatchObject({ type: "黑卡券", description: "洗车一次", serial: "" });
    await c.actions.confirm();
    expect(t.backend.last("writeOffCoupon")).toMatchObject({ allotAmount: "", mcAllotNo: "" });
    expect(t.lastToast()).toBe("该券已核销");
    // A refusal shows its message and opens no success screen.
    expect(t.ids()).not.toContain("pages/cancel_success");

    const t2 = await boot({ store: STAFF });
    t2.backend.on("queryCouponForWriteOff", FAIL);
    const c2 = await t2.start("pages/cancel_confirm", { tinp: "Z" });
    // The failed lookup left no coupon, so confirm stops with its own message. The exact list of
    // two toasts shows that the general error is not repeated.
    await c2.actions.confirm();
    expect(t2.toasts()).toEqual(["系统繁忙，请稍后重试", "未获取到用户券信息"]);
  });
});

describe("records and statistics", () => {
  it("queries the day it opened on, fills the table and the detail dialog; an empty answer empties it", async () => {
    const t = await boot({ store: STAFF });
    const s = await t.start("pages/cancel_record");
    // Today comes from the fake phone's clock, as it does for the screen; the machine's date could
    // differ. Month and day are padded by hand to match the format of the date fields.
    const d = new Date(t.p.clock.now());
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
    expect([s.state.sDate.value, s.state.eDate.value]).toEqual([today, today]);
    // Opening the screen sends nothing; records are asked for when query is called.
    expect(t.backend.calls()).toEqual([]);
    t.backend
      .on("listWriteOffRecordsByDate", {
        flag: { code: "0" },
        caList: [{ mcouponSn: "A", createDate: "2024-03-05 09:15:30.0", couponType: 1, caId: "ca1" }],
      })
      .on("getWriteOffRecord", {
        code: "0",
        cAllot: {
          mcouponSn: "A",
          createDate: "2024-03-05 09:15:30.0",
          couponType: 1,
          amount: 50,
          ownerName: "王",
          detail: "d",
        },
      });
    await s.actions.query();
    expect(t.backend.last("listWriteOffRecordsByDate")).toEqual({
      username: "demo",
      sDate: today,
      eDate: today,
      ...SESSION,
    });
    // The row keeps caId as its id, and the detail request sends that value under the name
    // couponId.
    await s.actions.openDetail(s.state.rows.value[0]);
    expect(t.backend.calls("getWriteOffRecord")[0]).toMatchObject({
      method: "GET",
      fields: { couponId: "ca1", ...SESSION },
    });
    // The date keeps its time but loses the fraction, type 1 becomes 现金, and the amount 50 gets
    // its unit.
    expect(s.state.detail.value).toEqual([
      ["核销单号", "A"],
      ["核销日期", "2024-03-05 09:15:30"],
      ["核销类型", "现金"],
      ["核销金额", "50元"],
      ["核销用户", "王"],
      ["券说明", "d"],
    ]);
    // The queued date answers the next date picker. "s" chooses the start, leaving the end date to
    // its own pick.
    t.p.answers.date.push("2024-04-01");
    await s.actions.pick("s");
    expect(s.state.sDate.value).toBe("2024-04-01");
    // caList is absent rather than empty. The rows of the earlier query must still go, or they
    // would appear to belong to the new range.
    t.backend.on("listWriteOffRecordsByDate", { flag: { code: "0" } });
    await s.actions.query();
    expect(s.state.rows.value).toEqual([]);
  });

  it("draws the totals, the slices and the activity blocks", async () => {
    const t = await boot({ store: STAFF });
    // allCount mixes a text with numbers, so the totals must be converted before the differences
    // 10 - 6 = 4 and 6 - 2 = 4 are taken.
    t.backend.on("getMerchantWriteOffStats", {
      flag: { code: "0" },
      allCount: ["10", 6, 2],
      coCount: [["a", "b", "2024-01-01", "2024-03-05", "春季", 5, 3, 1]],
      now: "2024-03-06",
    });
    const s = await t.start("pages/cancel_count");
    expect(s.state.stats.value.totals).toEqual([10, 6, 2]);
    expect(s.state.stats.value.slices.map((x: { value: number }) => x.value)).toEqual([2, 4, 4]);
    // The block's end, 2024-03-05, lies before the now sent with the answer, so the server's date
    // decides and not the phone's.
    expect(s.state.stats.value.blocks[0]).toMatchObject({ ended: true, title: "春季", start: "2024-01-01" });
  });
});

describe("code-coupon write-off", () => {
  it("shows the first managed store but asks for a pick; 无 stores the empty text; an empty name reads 空 店", async () => {
    const t = await boot({ store: STAFF });
    t.backend
      .on("listManagedStores", {
        code: "0",
        managerList: [
          { id: "d1", name: "湖滨店" },
          { id: "d2", name: "" },
        ],
      })
      .on("listCodeCouponWriteOffs", { records: [], totalCount: 0, pageNumber: 1 });
    const s = await t.start("pages/code_coupon_cancel_index");
    // The stores are asked for by memberId, which is the stored muserid and not the login name.
    expect(t.backend.last("listManagedStores")).toEqual({ memberId: "m1", ...SESSION });
    expect(s.state.header.value).toBe("湖滨店");
    // The name in the header is a preview: until pick has run no store counts as chosen, and the
    // scan screen stays closed.
    s.actions.open("pages/code_coupon_cancel_scan");
    expect(t.lastToast()).toBe("请先选择核销所属店/柜");
    // pick writes the id to the store, and that is what lets the next open through. The empty name
    // of d2 is shown as 空 店 without affecting its id.
    s.actions.pick(s.state.stores.value[1]);
    expect([s.state.header.value, t.store("codeCouponManagerDcId")]).toEqual(["空 店", "d2"]);
    s.actions.open("pages/code_coupon_cancel_scan");
    await t.settle();
    expect(t.ids()).toContain("pages/code_coupon_cancel_scan");
    // An entry with an empty id clears the stored one again while the header shows its name.
    s.actions.pick({ id: "", name: "无" });
    expect([s.state.header.value, t.store("codeCouponManagerDcId")]).toEqual(["无", ""]);
  });

  it("pages the records ten at a time and ends after an empty page", async () => {
    const t = await boot({ store: STAFF });
    const rec = (i: number) => ({ billId: `B${i}`, createDate: "2024-03-05 09:15:30", submitType: "已核销" });
    // Pages count from 1 here and are sent as text, unlike the wallet's, which start at 0.
    t.backend.on("listCodeCouponWriteOffs", (f) =>
      f.pageNumber === "1"
        ? { records: Array.from({ length: 10 }, (_, i) => rec(i)), pageNumber: 1 }
        : { records: [], pageNumber: 2 },
    );
    const s = await t.start("pages/code_coupon_cancel_index");
    expect(s.state.records.rows.value).toHaveLength(10);
    // Row 1 has the shading flag set, and its billId is used as the serial.
    expect(s.state.records.rows.value[1]).toMatchObject({
      sn: "B1",
      date: "2024-03-05",
      time: "09:15:30",
      shaded: true,
    });
    // A full page of ten does not end the list; the empty second page does.
    expect(s.state.records.ended.value).toBe(false);
    await s.actions.more();
    expect(s.state.records.ended.value).toBe(true);
  });

  it("scanning answers 暂不支持 or 识别错误 and typing sends nothing", async () => {
    const t = await boot({ store: STAFF });
    await t.start("pages/code_coupon_cancel_scan");
    const cam = t.p.areaScanners[0];
    cam.read("12345670", "ean8");
    await t.settle();
    // Reading stops after a code, so the scanner must be started again before the second one.
    cam.start();
    cam.read("AB12");
    await t.settle();
    expect(t.toasts()).toEqual(["暂不支持", "识别错误"]);
    const s = await t.start("pages/code_coupon_cancel_input");
    // A number with blanks around it is confirmed first and an empty text second. The last toast
    // belongs to the empty one, and neither may reach the backend.
    s.actions.setText(" 123 ");
    await s.actions.confirm();
    s.actions.setText("");
    await s.actions.confirm();
    expect(t.lastToast()).toBe("请输入编码券编号");
    // The record list's own loading is left out of the count, since it has nothing to do with a
    // scanned or typed code.
    expect(t.backend.calls().filter((c) => c.op !== "listCodeCouponWriteOffs")).toEqual([]);
  });
});
