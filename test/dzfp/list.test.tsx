// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type listScreen from "../../src/dzfp/dzfp_list";
import { boot, FAIL, type Fields, type Reply } from "../harness";
import { DETAIL, demoBoot, FEE_LINES, INVOICES, RECORDS, renderScreen, SIGNED_IN } from "./helpers";

/**
 * The spread of extra comes last, so a test can override any default here. The empty pdfUrl and
 * the one-decimal hjje are defaults that the button and price checks below depend on.
 */
const card = (id: string, status: number, extra: Record<string, unknown> = {}) => ({
  id,
  status,
  statusStr: `状态${status}`,
  storeName: "维莫拉湖滨店停车场",
  detailCount: 2,
  createDate: "2026-02-05 10:16:42",
  hjje: "23.5",
  pdfUrl: "",
  ...extra,
});

/**
 * The reply is registered before the screen starts, because the screen asks for its first page
 * while starting. Passing a function instead of a fixed answer lets a test build each page from
 * the fields of the request.
 */
async function list(reply: Reply | ((f: Fields) => Reply)) {
  const t = await boot({ store: SIGNED_IN });
  t.backend.on("listParkingInvoices", reply);
  const s = await t.start<typeof listScreen>(INVOICES);
  return { t, s };
}

describe("the parking invoice list", () => {
  it("one card per application: place and count, date, total, a badge by state, two or three buttons", async () => {
    // Each row varies one thing against row a: b has no store name, c, d and e have other states,
    // and a alone has a document address.
    const rows = [
      card("a", 3, { pdfUrl: "/demo-dzfp/a.pdf" }),
      card("b", 2, { storeName: "" }),
      card("c", 4),
      card("d", 9),
      card("e", 0),
    ];
    const { t } = await list({ code: "0", pageNumber: "1", pageCount: 1, resultJarr: rows });
    expect(t.backend.last("listParkingInvoices")).toEqual({ memberId: SIGNED_IN.muserid, pageNumber: "1" });
    // a GET: the session goes in the headers, never in the address
    const sent = t.backend.calls("listParkingInvoices").at(-1);
    expect([sent?.headers.token, sent?.headers.deviceId, sent?.url.includes("t1")]).toEqual([
      "t1",
      "dev1",
      false,
    ]);
    // Row b shows what an empty storeName does to the title: the joining dash goes with the name,
    // which leaves just the count.
    const el = await renderScreen(t, INVOICES);
    const cards = [...el.querySelectorAll(".dz-card")];
    expect(cards.map((c) => c.querySelector("b")?.textContent)).toEqual([
      "维莫拉湖滨店停车场-共2条停车记录",
      "共2条停车记录",
      "维莫拉湖滨店停车场-共2条停车记录",
      "维莫拉湖滨店停车场-共2条停车记录",
      "维莫拉湖滨店停车场-共2条停车记录",
    ]);
    // The badges follow the order of the rows, so states 3, 2, 4, 9 and 0 read green, grey, red,
    // red and grey. Removing the shared class leaves the colour class to compare.
    expect(cards.map((c) => c.querySelector(".dz-badge")?.className.replace("dz-badge ", ""))).toEqual([
      "dz-state-green",
      "dz-state-grey",
      "dz-state-red",
      "dz-state-red",
      "dz-state-grey",
    ]);
    // The third button depends on the document address: row a has a pdfUrl and gets three, the
    // others have an empty one and get two.
    expect(cards.map((c) => c.querySelectorAll(".dz-card-buttons button").length)).toEqual([3, 2, 2, 2, 2]);
    expect(cards[0].querySelector(".dz-price")?.textContent).toBe("￥23.50");
    expect(el.textContent).toContain("— 我是有底线的 —");
  });

  it("pages on to the last page, and a refusal or a failure keeps the cards", async () => {
    // The answer echoes the requested page number in the card's id, so the ids p1 and p2 prove
    // which pages were loaded and in which order.
    const { t, s } = await list((f) => ({
      code: "0",
      pageNumber: f.pageNumber,
      pageCount: 2,
      resultJarr: [card(`p${f.pageNumber}`, 3)],
    }));
    // Page 1 came with the start. The first call fetches page 2, which equals pageCount, so the
    // second call must send nothing and the total stays at two requests.
    await s.actions.upCallback();
    await s.actions.upCallback();
    expect(s.state.cards.rows.value.map((c) => c.id)).toEqual(["p1", "p2"]);
    expect(t.backend.calls("listParkingInvoices")).toHaveLength(2);
    // A refusal shows the backend's own msg, a failed call a general text. In both cases the two
    // cards already loaded must still be there after the pull-down reload ends.
    for (const [reply, toast] of [
      [{ code: "1", msg: "查询失败" }, "查询失败"],
      [FAIL, "系统繁忙，请稍后重试！"],
    ] as const) {
      t.backend.on("listParkingInvoices", reply);
      await s.actions.downCallback();
      expect([t.lastToast(), s.state.cards.rows.value.length]).toEqual([toast, 2]);
    }
  });

  it("a card without an id says so on both buttons; without an address 发票预览 says so", async () => {
    // One card serves all three checks: its id is empty, and pdfUrl keeps the empty default. The
    // toasts are compared as a whole list, so each action must give exactly one, in the order
    // called.
    const { t, s } = await list({ code: "0", pageCount: 1, resultJarr: [card("", 3)] });
    const c = s.state.cards.rows.value[0];
    s.actions.openFeeLines(c);
    s.actions.openDetail(c);
    await s.actions.preview(c);
    expect(t.toasts()).toEqual([
      "未获取到发票信息，请刷新重试！",
      "未获取到发票信息，请刷新重试！",
      "操作失败(未获取到发票地址信息)！",
    ]);
  });

  it("费用明细 and 开票信息 open their screens with the card's id; coming back reloads the first page", async () => {
    const { t, s } = await list({ code: "0", pageCount: 1, resultJarr: [card("a", 3)] });
    const c = s.state.cards.rows.value[0];
    s.actions.openFeeLines(c);
    s.actions.openDetail(c);
    await t.settle();
    expect([t.params(FEE_LINES), t.params(DETAIL)]).toEqual([{ dzfpId: "a" }, { dzfpId: "a" }]);
    // The event stands for the return from another screen. Both requests must carry page number 1,
    // so the reload starts over instead of going on to the next page.
    t.app.windows.fire(INVOICES, "refreshDzfpList", {});
    await t.settle();
    expect(t.backend.calls("listParkingInvoices").map((x) => x.fields.pageNumber)).toEqual(["1", "1"]);
  });

  it("going back tells an open records screen to reload", async () => {
    const t = await boot({ store: SIGNED_IN });
    const heard: string[] = [];
    const w = await t.start("pages/stand_in", {}, RECORDS);
    w.ctx.win.on("refreshDzfpParkingList", () => void heard.push("records"));
    const s = await t.start<typeof listScreen>(INVOICES);
    s.actions.goBack();
    await t.settle();
    expect([heard, t.ids().includes(INVOICES)]).toEqual([["records"], false]);
  });

  it("the demo: the member's applications newest first, the issued one with its document", async () => {
    const t = await demoBoot();
    const s = await t.start<typeof listScreen>(INVOICES);
    // The demo rows are compared by state text in list order. The issued application is the middle
    // one, hence rows[1] below. Its detailCount is a string here, whereas card() uses a number.
    const rows = s.state.cards.rows.value;
    expect(rows.map((c) => c.statusStr)).toEqual(["开票中", "已开票", "开票失败"]);
    expect(rows[1]).toMatchObject({
      hjje: "25.50",
      detailCount: "2",
      pdfUrl: expect.stringMatching(/\.pdf$/),
    });
  });
});

describe("the fee lines", () => {
  it("shows 0.00 and 0 before the answer, then the total, the count and one row per line", async () => {
    const t = await boot({ store: SIGNED_IN });
    // Holding the answer keeps the request pending, so the screen can be rendered in its initial
    // state. That is why the test waits for the screen to exist and settles later, after the
    // answer is released.
    t.backend.hold("listParkingInvoiceFeeLines");
    const win = t.app.windows.create(FEE_LINES, { params: { dzfpId: "d1" } });
    await t.until(() => t.screen(win.id));
    expect((await renderScreen(t, FEE_LINES)).textContent).toContain("￥0.00明细共0条");
    t.backend.answer("listParkingInvoiceFeeLines", {
      code: "0",
      totalAmount: "23.5",
      totalCount: 2,
      resultJarr: [
        { xmmc: "停车服务费", memo: "浙A12345 2026-02-03 09:31:10入场", xmje: "10" },
        { xmmc: "停车服务费", memo: "浙A12345 2026-02-01 14:05:55入场", xmje: "13.5" },
      ],
    });
    await t.settle();
    // Unlike the list request above, this one carries token and deviceId among its fields.
    expect(t.backend.last("listParkingInvoiceFeeLines")).toEqual({
      dzfpId: "d1",
      token: "t1",
      deviceId: "dev1",
    });
    const el = await renderScreen(t, FEE_LINES);
    expect(el.querySelector(".dz-total-figure")?.textContent).toBe("￥23.50");
    expect(el.querySelector(".dz-lines-head")?.textContent).toBe("明细共2条");
    // The amounts arrive as "10" and "13.5", and each must be shown with two decimals.
    expect([...el.querySelectorAll(".dz-line .dz-price")].map((x) => x.textContent)).toEqual([
      "￥10.00",
      "￥13.50",
    ]);
  });

  it("without an id: a toast and back, nothing asked", async () => {
    const t = await boot({ store: SIGNED_IN });
    // The window is expected to close by itself when dzfpId is absent, so the test waits for the
    // closing and not for a usable screen.
    const win = t.app.windows.create(FEE_LINES, { params: {} });
    await t.until(() => win.closed, "the fee lines closed");
    expect([t.lastToast(), t.backend.calls("listParkingInvoiceFeeLines")]).toEqual([
      "未获取到参数信息，操作失败",
      [],
    ]);
  });
});
