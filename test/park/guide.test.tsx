// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { FAIL, type Reply } from "../harness";
import { parkBoot, renderScreen } from "./helpers";

const GUIDE = "pages/park";
const XLH = "2764e23964b1ef9d378a263f579af370";
const HUBIN = "8f15a3ad70953ec8575c7587a56344d0";
const SCAN = "pages/park_new_scan";
/**
 * The const assertion keeps coordsType as the literal "gcj02"; without it the type would widen to
 * string.
 */
const HERE = { latitude: 30.2718, longitude: 120.15058, coordsType: "gcj02" as const };

describe("the store parking guide", () => {
  const guide = async (store: Record<string, string>, position: unknown[] = [HERE]) => {
    const t = await parkBoot({ store });
    // The position is queued before the start, because the guide asks for its fix while starting.
    t.p.answers.position.push(...(position as never[]));
    const h = await t.start(GUIDE);
    return { t, h };
  };

  it("shows the current department store's lot and asks for one fix with the default options", async () => {
    const { t, h } = await guide({ gdcid: XLH });
    expect(t.backend.last("getStoreParkingLotInfo")).toEqual({ mdid: XLH });
    // A single undefined argument means that no options were passed, which leaves the defaults in
    // force.
    expect(t.p.calls.find((c) => c.name === "geo.locate")?.args).toEqual([undefined]);
    const el = await renderScreen(t, GUIDE);
    expect(el.textContent).toContain("维莫拉百货·星岚汇停车场");
    expect([...el.querySelectorAll(".pkg-gate")].map((g) => g.textContent)).toEqual([
      "1B2入口（星岚路）",
      "2B3入口（文晖路）",
    ]);
    // The route answer must be queued before drive() asks for it. The index counts from 0, so
    // drive(1) goes to the entrance labelled 2.
    t.p.routeSearch.queued.push({ status: "success", routes: [{ path: [], distance: 0 }] });
    await h.actions.drive(1);
    expect(t.p.routeSearch.asked[0].to).toEqual({ lng: 120.1563, lat: 30.2906 });
  });

  // Without an id there is a toast and no request. The text "null" counts as an id and is sent, so
  // that row expects one request and names no toast.
  it.each([
    ["none stored", {}, "找不到门店停车场", 0],
    ["a stored null, sent as it is", { gdcid: "null" }, undefined, 1],
  ])("with %s", async (_n, store, toast, asked) => {
    const { t } = await guide(store);
    expect(t.backend.calls("getStoreParkingLotInfo")).toHaveLength(asked);
    if (toast) expect(t.lastToast()).toBe(toast);
    else expect(t.backend.last("getStoreParkingLotInfo")).toEqual({ mdid: "null" });
  });

  it("a store without a lot shows only that, the picture buttons gone too", async () => {
    const { t } = await guide({ gdcid: "null" });
    const el = await renderScreen(t, GUIDE);
    // The whole text of the content is compared, so a picture button left on the page would fail
    // this.
    expect(el.querySelector(".content")?.textContent).toBe("该门店暂无停车场信息");
  });

  it("opens the store's static lot page by its id, the same window each time, or says there is none", async () => {
    const { t, h } = await guide({ gdcid: XLH });
    h.actions.parkDown();
    await t.settle();
    const first = t.app.windows.get("pages/park_info_xlh");
    h.actions.parkDown();
    await t.settle();
    // toBe compares identity: the second tap has to reuse the open window, not build an equal one.
    expect(t.app.windows.get("pages/park_info_xlh")).toBe(first);
    // The id changes while the guide stays open, and the next tap already goes by the new one.
    // This store has no page in the configuration, so the tap ends in a toast.
    h.ctx.store.set("gdcid", "e1c662c04c090d93477704981fcd8326");
    t.app.windows.close("pages/park_info_xlh");
    h.actions.parkDown();
    expect(t.lastToast()).toBe("暂无停车场车位信息");
    h.actions.parkUp();
    expect(t.p.dialogs.state.alerts.at(-1)?.text).toBe("加班熬夜，开发中......");
  });

  it("a failed fix is said, and a tap on an entrance then has no start", async () => {
    // An Error in the queue makes the fix fail.
    const { t, h } = await guide({ gdcid: HUBIN }, [new Error("no fix")]);
    expect(t.lastToast()).toBe("获取定位信息失败");
    // The failure at the start and the tap without a start point have different texts, so the
    // second toast shows that drive() itself noticed the missing position.
    await h.actions.drive(0);
    expect(t.lastToast()).toBe("无法获取定位信息！");
  });
});

describe("the guide's other screens", () => {
  it("the fee standard's title is the store's with 停车场--收费标准", async () => {
    const t = await parkBoot();
    // Title and rich text both come from the page's parameters; no store is put into storage here.
    await t.start("pages/park_brief_desc", { brief_desc: "<p>每小时5元</p>", store_name: "湖滨店" });
    const el = await renderScreen(t, "pages/park_brief_desc");
    expect(el.textContent).toContain("湖滨店停车场--收费标准");
  });

  it("the flagship mall's static lot page lists its levels and spaces", async () => {
    const t = await parkBoot();
    await t.start("pages/park_info_xlh");
    const el = await renderScreen(t, "pages/park_info_xlh");
    expect(el.textContent).toContain("星岚汇停车场");
    expect(el.textContent).toContain("总车位：1658");
    // The three levels add up to the total above: 500 + 571 + 587 = 1658. The number of free
    // spaces is fixed text on this page.
    expect([...el.querySelectorAll(".pk-row")].map((r) => r.textContent)).toEqual([
      "车位数：500空闲：未知",
      "车位数：571空闲：未知",
      "车位数：587空闲：未知",
    ]);
  });

  // A refusal shows the backend's message, a failed request stays silent. Neither replaces the
  // loading text.
  it.each<[string, Reply, string | undefined]>([
    ["a refusal", { code: "1", msg: "门店不存在" }, "门店不存在"],
    ["a failure", FAIL, undefined],
  ])("the parking description keeps 加载中... after %s", async (_n, reply, toast) => {
    const t = await parkBoot({ store: { gdcid: HUBIN } });
    t.backend.on("getStoreParkingDescription", reply);
    await t.start("pages/general_parking");
    // This request names the store id, where the parking lot request calls the same value mdid.
    expect(t.backend.last("getStoreParkingDescription")).toEqual({ id: HUBIN });
    expect(t.lastToast()).toBe(toast);
    expect((await renderScreen(t, "pages/general_parking")).textContent).toContain("加载中...");
  });

  it("the parking description shows the store's rich text", async () => {
    const t = await parkBoot({ store: { gdcid: HUBIN } });
    const h = await t.start("pages/general_parking");
    expect(h.state.html.value).toContain("湖滨店停车场");
  });

  it("the pick-up form checks the plate and sends nothing", async () => {
    const t = await parkBoot();
    const h = await t.start("pages/getcar");
    h.actions.query();
    h.actions.input("A 12345");
    h.actions.query();
    h.actions.input("_");
    h.actions.query();
    // Three queries give two toasts: the empty plate and the one with a space are refused, and "_"
    // passes without a word.
    expect(t.toasts()).toEqual(["请输入车牌号", "请输入正确的车牌号"]);
    // Called without a name, calls() covers every request, so even the accepted plate sent
    // nothing.
    expect(t.backend.calls()).toEqual([]);
    h.actions.showKeyboard();
    h.actions.province("沪");
    // Picking a province also closes the keyboard that showKeyboard() opened.
    expect([h.state.province.value, h.state.keyboard.value]).toEqual(["沪", false]);
    h.actions.notThisCar();
    expect((await renderScreen(t, "pages/getcar")).textContent).not.toContain("您的爱车：");
  });

  it.each([
    ["pages/park_mall_xlh", "星岚汇停车场信息", "暂时免费（5元/1小时）"],
    ["pages/park_mall_hb", "湖滨店停车场信息", "购满金额与免停时间"],
  ])("the mall page %s shows its fee standard", async (path, title, fee) => {
    const t = await parkBoot();
    const h = await t.start(path);
    h.actions.toggle();
    const el = await renderScreen(t, path);
    expect(el.textContent).toContain(title);
    expect(el.textContent).toContain(fee);
  });
});

describe("the parking receipt scan", () => {
  /** The scan over a stand-in opener that keeps what it was handed. */
  async function scan() {
    const t = await parkBoot();
    const opener = await t.start("pages/stand_in", {}, "pages/stand_in");
    const handed: string[][] = [];
    // Each event adds one list to handed, so [[]] means an empty list was handed over and [] means
    // nothing was.
    opener.ctx.win.on("backScanPage", (d) => void handed.push(d.billNums));
    t.app.windows.open(SCAN, { opener: "pages/stand_in", show: "self" });
    const h = await t.started(SCAN);
    // The scanner comes into being when the window shows, so it can only be fetched after the
    // screen has started. The last in the list is the current one.
    const s = t.p.areaScanners.at(-1);
    if (!s) throw new Error("no scanner");
    return { t, h, s, handed };
  }

  it("sends each code as one line and reads on 500 ms later, whatever the answer", async () => {
    const { t, s } = await scan();
    expect(s.reading).toBe(true);
    // The line break inside the code has to be gone from the request, with nothing put in its
    // place.
    s.read("VMR|1001|003\n|010234|268.00");
    await t.settle();
    expect(t.backend.last("parseReceiptQr")).toEqual({ billInfo: "VMR|1001|003|010234|268.00" });
    // Reading stops after a code, so the same receipt is not sent again at once; the pause ends
    // 500 ms later.
    expect(s.reading).toBe(false);
    await t.advance(500);
    expect(s.reading).toBe(true);
  });

  it("hands over the accepted receipts in the order of their answers; a refused code leaves no trace", async () => {
    const { t, h, s, handed } = await scan();
    // The first code's answer is held back while two more codes are read. The second is answered
    // at once and the third is refused, so the receipt scanned first ends up second in the list.
    t.backend.hold("parseReceiptQr");
    s.read("first");
    // The scanner is paused after each code, so the next read has to wait out the 500 ms.
    await t.advance(500);
    s.read("VMR|1001|007|020871|135.50", "ean13");
    await t.advance(500);
    s.read("nothing");
    await t.settle();
    t.backend.answer("parseReceiptQr", {
      result: true,
      storeno: "1002",
      termno: "012",
      trano: "330415",
      taxpay: "59.90",
      ticketDate: "d",
    });
    await t.settle();
    expect(t.lastToast()).toBe("请扫描可用小票");
    expect(h.state.receipts.value.map((r: { trano: string }) => r.trano)).toEqual(["020871", "330415"]);
    const el = await renderScreen(t, SCAN);
    // The cells run together in the text: store 1001, till 007, receipt 020871 and amount 135.50
    // make up the first row.
    expect([...el.querySelectorAll("tbody tr")].map((r) => r.textContent)).toEqual([
      "1001007020871135.50",
      "100201233041559.90",
    ]);
    h.actions.confirm();
    await t.settle();
    expect(handed).toHaveLength(1);
    // Each receipt is handed over as JSON text and parsed here for comparison. The tills 007 and
    // 012 appear in the table, but termon is "1" in both records.
    expect(handed[0].map((r) => JSON.parse(r))).toEqual([
      {
        Cardtype: "1",
        storeno: "1001",
        ticketDate: expect.stringMatching(/ 11:05:12$/),
        termon: "1",
        trano: "020871",
      },
      { Cardtype: "1", storeno: "1002", ticketDate: "d", termon: "1", trano: "330415" },
    ]);
    expect(t.ids()).not.toContain(SCAN);
  });

  it("hands over an empty list on 确认 with nothing collected; 取 消 hands nothing", async () => {
    const a = await scan();
    a.h.actions.confirm();
    await a.t.settle();
    expect(a.handed).toEqual([[]]);
    const b = await scan();
    b.h.actions.cancel();
    await b.t.settle();
    // Cancelling closes the scanner along with the window, without an event to the opener.
    expect([b.handed, b.t.ids().includes(SCAN), b.s.closed]).toEqual([[], false, true]);
  });

  it("brings a new scanner each time its window shows; the one before closes", async () => {
    const { t, s } = await scan();
    expect(t.p.areaScanners).toHaveLength(1);
    t.app.windows.hide(SCAN);
    t.app.windows.show(SCAN, "pop-in");
    await t.settle();
    expect(t.p.areaScanners).toHaveLength(2);
    expect([s.closed, t.p.areaScanners[1].reading]).toEqual([true, true]);
    // Showing a window that is already visible replaces the scanner as well, so the second one has
    // to be closed even though no hide came in between.
    t.app.windows.show(SCAN, "pop-in");
    await t.settle();
    expect(t.p.areaScanners.map((x) => x.closed)).toEqual([true, true, false]);
    t.app.windows.close(SCAN);
    // Closing the window releases the last scanner too, so none stays open.
    expect(t.p.areaScanners[2].closed).toBe(true);
  });

  it("switches the torch; its button is an icon that changes while the light is on", async () => {
    const { t, h, s } = await scan();
    // The screen is rendered afresh on each call, so the markup belongs to the torch state at that
    // moment.
    const torch = async () => (await renderScreen(t, SCAN)).querySelector(".pks-torch");
    const off = (await torch())?.innerHTML;
    expect((await torch())?.textContent).toBe("");
    await h.actions.toggleTorch();
    // The screen's state and the scanner's own light are checked together, because the icon
    // follows the first and the lamp the second.
    expect([h.state.torch.value, s.torchOn]).toEqual([true, true]);
    expect((await torch())?.innerHTML).not.toBe(off);
    await h.actions.toggleTorch();
    expect(h.state.torch.value).toBe(false);
    expect((await torch())?.innerHTML).toBe(off);
  });
});
