// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type recordsScreen from "../../src/dzfp/dzfp_parking_list";
import { boot, FAIL, type Fields, type Reply } from "../harness";
import {
  demoBoot,
  INVOICES,
  LOT_1,
  LOTS,
  page,
  RECORDS,
  REQUEST,
  record,
  renderScreen,
  SIGNED_IN,
} from "./helpers";

/** The records screen against car parks and records scripted per tab. */
async function scripted(rows: Record<string, unknown[]>, store: Record<string, string> = SIGNED_IN) {
  // Both replies are in place before the start, since the screen asks for the car parks and then
  // for the first tab's records while starting. A tab without an entry in rows answers with an
  // empty page, so a test scripts just the tabs it needs.
  const t = await boot({ store });
  t.backend.on("listInvoiceParkingLots", LOTS);
  t.backend.on("listInvoiceableParkingRecords", (f: Fields) => page(f.type, rows[f.type] ?? []));
  const s = await t.start<typeof recordsScreen>(RECORDS);
  return { t, s, r: s.state.records };
}

/**
 * Renders the screen again at each call, so the text reflects the ticks at that moment.
 */
const bar = async (t: Awaited<ReturnType<typeof boot>>) =>
  (await renderScreen(t, RECORDS)).querySelector(".dz-sum")?.textContent;

describe("the parking records", () => {
  // In floating point 0.1 + 0.2 is 0.30000000000000004, so the sum must be brought to two decimals
  // before it is shown. The third row, worth 5, stays unticked and must not enter the count or the
  // sum.
  it("ticks two rows of 0.1 and 0.2: 共 2 张票据，共 0.30 元", async () => {
    const { t, s, r } = await scripted({
      "1": [record("r1", "0.1"), record("r2", "0.2"), record("r3", "5")],
    });
    expect(await bar(t)).toBe("共0张票据，共0.00元");
    // The rows are taken from the state because ticks holds the row objects themselves;
    // ticks.value.has is asked with the same object that was ticked.
    const [a, b] = r.tabs.value.lists["1"].rows.value;
    s.actions.tickRow(a);
    s.actions.tickRow(b);
    expect([r.count.value, r.sumText.value]).toEqual([2, "0.30"]);
    expect(await bar(t)).toBe("共2张票据，共0.30元");
  });

  // None of these texts yields an amount above zero. The other row has "12.5元", which still counts
  // as 12.50, so a number followed by text is accepted while text alone is not.
  it.each(["", "0", "-3", "免费", "0.00"])(
    "a row whose amount is %j loses its tick at once",
    async (amount) => {
      const { s, r } = await scripted({ "1": [record("r1", amount), record("r2", "12.5元")] });
      const [bad, good] = r.tabs.value.lists["1"].rows.value;
      s.actions.tickRow(bad);
      s.actions.tickRow(good);
      expect([r.ticks.value.has(bad), r.count.value, r.sumText.value]).toEqual([false, 1, "12.50"]);
      s.actions.submit();
      // The submitted ids must leave out the row that lost its tick. The params are read straight
      // after submit, without settling.
      expect(s.ctx.windows.get(REQUEST)?.params).toEqual({ mcIdsArray: ["r2"], selectParkingId: "lot-a" });
    },
  );

  it("a row tick sets 全部选择 by the ticks as set, before a row without an amount loses its own", async () => {
    const { s, r } = await scripted({ "1": [record("r1", "1"), record("r2", "0")] });
    const [good, bad] = r.tabs.value.lists["1"].rows.value;
    // One of two rows is ticked, so 全部选择 stays off. The next tick makes two of two and turns it
    // on; then the row worth 0 drops out again. The flag is not worked out anew, which is why it
    // is true beside a count of 1.
    s.actions.tickRow(good);
    expect(r.allTicked.value).toBe(false);
    s.actions.tickRow(bad);
    expect([r.allTicked.value, r.ticks.value.has(bad), r.count.value]).toEqual([true, false, 1]);
  });

  it("sends the ticked ids in list order with the car park, and stays 提交中... until a first page again", async () => {
    // The middle row has no id. 全部选择 ticks it and it counts towards the 3, but it cannot be named
    // in the request, so two ids are handed over.
    const { t, s, r } = await scripted({ "1": [record("r1", "1"), record("", "2"), record("r3", "3")] });
    s.actions.tickAll();
    expect([r.allTicked.value, r.count.value]).toEqual([true, 3]);
    s.actions.submit();
    await t.settle();
    expect(t.params(REQUEST)).toEqual({ mcIdsArray: ["r1", "r3"], selectParkingId: "lot-a" });
    expect([r.submitOn.value, r.submitText.value]).toEqual([false, "提交中..."]);
    // The button stays off after the hand-over, so the same records cannot be submitted twice from
    // here. The refresh event loads a first page again, which clears the ticks and restores the
    // button.
    t.app.windows.fire(RECORDS, "refreshDzfpParkingList", {});
    await t.settle();
    expect([r.submitOn.value, r.submitText.value, r.count.value]).toEqual([true, "立即开票", 0]);
  });

  it("立即开票 with nothing ticked says so and comes back at once; tabs 2 and 3 disable it", async () => {
    const { t, s, r } = await scripted({ "1": [record("r1", "1")], "2": [record("r2", "4")] });
    // Without ticks there is no hand-over, so the button must be usable again at once and not wait
    // for a reload.
    s.actions.submit();
    expect([t.lastToast(), r.submitOn.value, r.submitText.value]).toEqual([
      "请先选择要开票的记录",
      true,
      "立即开票",
    ]);
    s.actions.switchTab("2");
    // The records of a new tab are asked for 300 ms after the switch: at 299 ms there is still the
    // one call from the start, and one more millisecond brings the call for tab 2.
    await t.advance(299);
    expect(t.backend.calls("listInvoiceableParkingRecords")).toHaveLength(1);
    await t.advance(1);
    expect(t.backend.last("listInvoiceableParkingRecords")?.type).toBe("2");
    expect([r.submitOn.value, r.allOn.value]).toEqual([false, false]);
    // Ticks belong to tab 1. On tab 2 tickRow must have no effect, even on a row with a valid
    // amount.
    s.actions.tickRow(r.tabs.value.lists["2"].rows.value[0]);
    expect(r.count.value).toBe(0);
  });

  it("asks for the member's records of the car park with the session, page by page", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listInvoiceParkingLots", LOTS);
    // Each page holds one record named after its page number, and two pages are announced, so the
    // ids show what was loaded.
    t.backend.on("listInvoiceableParkingRecords", (f: Fields) =>
      page("1", [record(`p${f.pageNumber}`, "1")], f.pageNumber, 2),
    );
    const s = await t.start<typeof recordsScreen>(RECORDS);
    // Ticked before paging, to show that adding a page leaves an earlier tick alone.
    s.actions.tickRow(s.state.records.tabs.value.lists["1"].rows.value[0]);
    // The first call gets page 2, the last one. The second call must send nothing, hence the two
    // entries expected below.
    await s.actions.upCallback();
    await s.actions.upCallback();
    const calls = t.backend.calls("listInvoiceableParkingRecords");
    expect(calls.map((c) => c.fields)).toEqual([
      { memberId: SIGNED_IN.muserid, parkingId: "lot-a", type: "1", pageNumber: "1" },
      { memberId: SIGNED_IN.muserid, parkingId: "lot-a", type: "1", pageNumber: "2" },
    ]);
    // a GET: the session goes in the headers, never in the address
    expect(calls.map((c) => [c.headers.token, c.headers.deviceId])).toEqual([
      ["t1", "dev1"],
      ["t1", "dev1"],
    ]);
    expect(calls.every((c) => !c.url.includes("t1"))).toBe(true);
    // a later page comes unticked and leaves the count as it was
    expect(s.state.records.tabs.value.lists["1"].rows.value.map((x) => x.id)).toEqual(["p1", "p2"]);
    expect(s.state.records.count.value).toBe(1);
  });

  it("without car parks: the header asks for one, and nothing else is asked", async () => {
    const t = await boot({ store: SIGNED_IN });
    // The answer is a success with an empty list, not a failure. No car park can be chosen, so the
    // screen asks for one, and even an explicit upCallback sends no records request.
    t.backend.on("listInvoiceParkingLots", { code: "0", resultJarr: [] });
    const s = await t.start<typeof recordsScreen>(RECORDS);
    expect(t.lastToast()).toBe("请先选择停车场！");
    await s.actions.upCallback();
    expect(t.backend.calls("listInvoiceableParkingRecords")).toHaveLength(0);
    expect((await renderScreen(t, RECORDS)).querySelector(".dz-lot")?.textContent).toContain("请选择停车场");
  });

  // A refusal shows its msg, a failed call the text for car parks. The toasts are compared as a
  // whole list, so the request to choose a car park must not follow as a second one.
  it.each<[Reply, string]>([
    [{ code: "1", msg: "停车场维护中" }, "停车场维护中"],
    [FAIL, "停车场信息加载失败，请稍后重试！"],
  ])("car parks that fail (%j) choose none and ask no records", async (reply, toast) => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listInvoiceParkingLots", reply);
    await t.start(RECORDS);
    expect(t.toasts()).toEqual([toast]);
    expect(t.backend.calls("listInvoiceableParkingRecords")).toHaveLength(0);
  });

  it("the stored car park is chosen again; one no longer offered gives the first, and the key stays", async () => {
    // The stored id "lot-b" matches an offered car park, which wins over the first in the list.
    const a = await scripted({}, { ...SIGNED_IN, dzfpParkingId: "lot-b" });
    expect(a.s.state.lots.lot.value?.sname).toBe("西溪店停车场");
    // "gone" matches none, so the first car park is used, but the stored key is left at "gone":
    // falling back is not a choice and is not saved.
    const b = await scripted({}, { ...SIGNED_IN, dzfpParkingId: "gone" });
    expect([b.s.state.lots.lot.value?.id, b.t.store("dzfpParkingId")]).toEqual(["lot-a", "gone"]);
  });

  it("a tap in the chooser stores the car park, empties every tab and loads the active one", async () => {
    const { t, s, r } = await scripted({
      "1": [record("r1", "1")],
      "3": [record("r3", "2", { dzfpId: "d9" })],
    });
    // Tab 3 is made active first, so that the reload after the choice can be told from a return to
    // tab 1.
    s.actions.switchTab("3");
    await t.advance(300);
    s.actions.openChooser();
    s.actions.chooseLot(LOTS.resultJarr[1]);
    expect(s.state.lots.chooserOpen.value).toBe(false);
    // Checked before settling: the old car park's rows must be gone at once, without waiting for
    // the new answer, or they could be ticked under the wrong car park.
    expect(r.tabs.value.lists["1"].rows.value).toEqual([]);
    await t.settle();
    expect(t.backend.last("listInvoiceableParkingRecords")).toMatchObject({ parkingId: "lot-b", type: "3" });
    expect(t.store("dzfpParkingId")).toBe("lot-b");
  });

  it("an invoiced record's badge opens its application; 开票记录 opens the invoice list", async () => {
    const { t, s, r } = await scripted({ "3": [record("r3", "2", { dzfpId: "d9" })] });
    s.actions.switchTab("3");
    await t.advance(300);
    // The row's dzfpId becomes the parameter of the detail screen, so this works for records that
    // carry an application.
    s.actions.openApplication(r.tabs.value.lists["3"].rows.value[0]);
    s.actions.openInvoices();
    await t.settle();
    expect(t.params("pages/dzfp/dzfp_parking_kp_detail")).toEqual({ dzfpId: "d9" });
    expect(t.ids()).toContain(INVOICES);
  });

  it("nobody signed in, or no session token: sign-in opens and nothing is asked", async () => {
    // The second store has a member but no session token, and must be treated like an empty one.
    // calls() without a name covers every endpoint, so not even the car parks may be asked for.
    for (const store of [{}, { muserid: SIGNED_IN.muserid, musername: "demo" }] as Record<string, string>[]) {
      const t = await boot({ store });
      await t.start(RECORDS);
      expect(t.ids()).toContain("pages/login");
      expect(t.backend.calls()).toEqual([]);
    }
  });

  it("the demo: the records of the first car park, the invoiced ones with their application", async () => {
    const t = await demoBoot();
    const s = await t.start<typeof recordsScreen>(RECORDS);
    const r = s.state.records;
    expect(s.state.lots.lot.value?.id).toBe(LOT_1);
    expect(r.tabs.value.lists["1"].rows.value).toHaveLength(5);
    // Five rows fill the first page but not the list: more can follow, so the end line belongs to
    // a tab that has ended.
    expect(r.tabs.value.lists["1"].ended.value).toBe(false);
    s.actions.switchTab("3");
    // Steps past the delay of the tab switch so that the rows of tab 3 are loaded.
    await t.advance(300);
    expect(r.tabs.value.lists["3"].rows.value.every((x) => x.dzfpId)).toBe(true);
    const el = await renderScreen(t, RECORDS);
    expect(el.textContent).toContain("— 我是有底线的 —");
    expect(el.querySelector(".dz-price")?.textContent).toMatch(/^￥\d+\.\d\d$/);
  });
});
