// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { FAIL } from "../harness";
import { MEMBER_ID, parkBoot, renderScreen } from "./helpers";

/**
 * Checks the parking records, a list window that its host page opens below its own header. The
 * list pages by pull-up, starts over by pull-down, and lets a row be opened for detail or swiped
 * and deleted. Pull gestures run on timers, so the tests start one, move the clock and only then
 * await it; awaiting first would never finish. Replaced answers control the page numbers and the
 * end flag, and the row ids show what was appended, kept or removed.
 */
const HOST = "pages/park_new_member_car";
const LIST = "pages/park_new_member_car_sub";

type Row = { id: string; plateNum: string };

/** A first-generation page of `n` records numbered from `from`. */
const page = (from: number, n: number, curpage: string, flag: boolean) => ({
  code: "0",
  curpage,
  maxpage: "3",
  flag,
  mclist: Array.from({ length: n }, (_, i) => ({
    id: `r${from + i}`,
    plateNum: `浙A1000${from + i}`,
    address: "湖滨店",
    intime: "2026-03-08 09:12:40",
    expense: "30",
    discountAmount: "10",
    carStatus: "已缴费",
    tctime: "3.5",
  })),
});

/**
 * Only the host is started here; it opens the list by itself, and the handle returned is the
 * list's.
 */
async function records() {
  const t = await parkBoot();
  await t.start(HOST);
  const h = await t.started(LIST);
  return { t, h };
}

const ids = (h: { state: { records: { rows: { value: Row[] } } } }) =>
  h.state.records.rows.value.map((r) => r.id);

describe("the parking records", () => {
  it("the host puts the list window under its header; the list shows the demo member's stays", async () => {
    const { t, h } = await records();
    expect(t.app.windows.get(LIST)?.parent).toBe(HOST);
    expect(t.backend.calls("listParkingRecords").map((c) => c.fields)).toEqual([{ muname: "demo", p: "0" }]);
    const el = await renderScreen(t, LIST);
    const first = el.querySelector(".pkr-row")?.textContent;
    // `textContent` joins the cells without gaps: the entry time ends in 09:12:40 and the stay of
    // 3.5小时 follows directly.
    expect(first).toBe("浙A12345湖滨店停车费用：30元优惠：10元进场时间：2026-12-30 09:12:403.5小时");
    expect(ids(h)).toHaveLength(5);
    expect(el.textContent).not.toContain("加载中...");
    // the next page comes by the pull-up alone: no control of its own under the rows
    expect(el.querySelectorAll(".pkr-list button:not(.pkr-row):not(.swipe-delete)")).toHaveLength(0);
  });

  it("pages on with the curpage of the last answer, till a pull-up's flag; a pull-down shows page 0 alone", async () => {
    const { t, h } = await records();
    // The page numbers 7 and 9 are unlike any count of loaded pages. A screen that counted for
    // itself would ask for 1 and 2 and fail the checks below.
    const pages = [page(0, 2, "7", true), page(2, 2, "9", false), page(4, 1, "9", true)];
    let n = 0;
    // Calls after the third keep getting the last page, since the index is capped at 2.
    t.backend.on("listParkingRecords", () => pages[Math.min(n++, 2)]);
    await h.actions.refresh();
    // a first page with flag true still lets a pull-up ask
    const up = h.actions.pullUp();
    await t.advance(1500);
    await up;
    expect(t.backend.last("listParkingRecords")).toEqual({ muname: "demo", p: "7" });
    const again = h.actions.pullUp();
    await t.advance(1500);
    await again;
    expect(t.backend.last("listParkingRecords")).toEqual({ muname: "demo", p: "9" });
    expect(ids(h)).toEqual(["r0", "r1", "r2", "r3", "r4"]);
    // The flag counts when it comes with a pull-up. The first page carried it too, yet paging went
    // on; with the third page it ends the list, and a further pull-up sends nothing.
    expect(h.state.records.ended.value).toBe(true);
    const sent = t.backend.calls("listParkingRecords").length;
    await h.actions.pullUp();
    expect(t.backend.calls("listParkingRecords")).toHaveLength(sent);
    // Rewinds the prepared answers so the pull-down receives the first page again. Its two rows
    // must replace the five shown, not join them.
    n = 0;
    const down = h.actions.pullDown();
    await t.advance(1000);
    await down;
    await t.settle();
    expect(t.backend.last("listParkingRecords")).toEqual({ muname: "demo", p: "0" });
    expect(ids(h)).toEqual(["r0", "r1"]);
  });

  // Both forms mean no records: a missing list must be handled like an empty one.
  it.each([
    ["without mclist", { code: "0" }],
    ["with an empty mclist", { code: "0", mclist: [], flag: true }],
  ])("an answer %s says 暂无停车记录", async (_n, answer) => {
    const t = await parkBoot();
    t.backend.on("listParkingRecords", answer);
    await t.start(LIST);
    expect((await renderScreen(t, LIST)).textContent).toBe("暂无停车记录");
  });

  it("a refused page alerts its message and keeps the list; a lost first page keeps 加载中...", async () => {
    const { t, h } = await records();
    t.backend.on("listParkingRecords", { code: "1", msg: "查询失败" });
    const up = h.actions.pullUp();
    await t.advance(1500);
    await up;
    // A refusal is shown as an alert, not a toast. The five rows stay and `loading` is cleared.
    expect(t.p.dialogs.state.alerts.at(-1)?.text).toBe("查询失败");
    expect(ids(h)).toHaveLength(5);
    expect(h.state.records.loading.value).toBe(false);
    const lost = await parkBoot();
    lost.backend.on("listParkingRecords", FAIL);
    await lost.start(LIST);
    // A lost first page is not the same as an empty one: the loading text stays and 暂无停车记录 must
    // not appear.
    expect((await renderScreen(lost, LIST)).textContent).toBe("加载中...");
  });

  it("shows a record's detail: the fee, 元（优惠：, the discount and ）", async () => {
    const { t, h } = await records();
    h.actions.showDetail(h.state.records.rows.value[1]);
    const el = await renderScreen(t, LIST);
    const dialog = el.querySelector("[role=dialog]");
    expect(dialog?.getAttribute("aria-label")).toBe("停车记录详情");
    const items = [...(dialog?.querySelectorAll(".pkr-item") ?? [])].map((i) => i.textContent);
    expect(items).toEqual([
      "车\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0牌：浙AD5678",
      "停车地址：湖滨店",
      "进场时间：2026-12-27 18:30:11",
      "停车费用  ：15元（优惠：0）",
      "缴费状态 ：已缴费",
    ]);
    expect(dialog?.textContent).toContain("关闭");
    // Going back closes the open detail first; the list window itself must survive.
    t.app.windows.back();
    await t.settle();
    expect(h.state.detailOpen.value).toBe(false);
    expect(t.ids()).toContain(LIST);
  });

  it("deletes after 确认 only the row answered 0, and shows the message; 取消 closes the row's swipe", async () => {
    const { t, h } = await records();
    const rows = h.state.records.rows.value;
    // Opens the row's swipe, so the null after 取消 proves that declining closes it.
    h.actions.slide(rows[1]);
    t.p.dialogs.state.confirmAnswers.push(1);
    await h.actions.remove(rows[1]);
    expect(t.p.dialogs.state.confirms.at(-1)).toEqual({
      text: "确认删除该条记录？",
      title: "消息操作",
      buttons: ["确认", "取消"],
    });
    expect(t.backend.calls("deleteParkingRecord")).toEqual([]);
    expect(h.state.opened.value).toBeNull();
    t.p.dialogs.state.confirmAnswers.push(0);
    await h.actions.remove(rows[1]);
    expect(t.backend.last("deleteParkingRecord")).toEqual({
      id: rows[1].id,
      muserid: MEMBER_ID,
      token: "t1",
      deviceId: "dev1",
    });
    expect(t.lastToast()).toBe("删除成功");
    // `rows` is the array taken before the deletion and must still hold all five, so the screen
    // has to replace its array and not cut it in place. Leaving out position 1 gives the four
    // expected ids.
    expect(ids(h)).toEqual([rows[0], ...rows.slice(2)].map((r: Row) => r.id));
    t.backend.on("deleteParkingRecord", { code: "1", msg: "记录不可删除" });
    t.p.dialogs.state.confirmAnswers.push(0);
    await h.actions.remove(rows[0]);
    expect(t.lastToast()).toBe("记录不可删除");
    expect(ids(h)).toHaveLength(4);
    // the paging stays: the next pull-up asks for page 1
    const up = h.actions.pullUp();
    await t.advance(1500);
    await up;
    // Deleting rows must not reset the paging: the request continues from the first answer's page
    // and does not start again at 0.
    expect(t.backend.last("listParkingRecords")).toEqual({ muname: "demo", p: "1" });
  });
});
