// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { FAIL } from "../harness";
import { LOT_1, LOT_2, PLATE_1, PLATE_2, parkBoot, renderScreen } from "./helpers";

/**
 * Drives the parking home through its exposed state and actions, with the demo's own handlers
 * answering behind it. A test boots a new client and demo state, replaces single backend
 * operations where it needs another answer, starts the screen and then reads the requests, stored
 * values, toasts or rendered text. Replacements for what the screen loads on opening must be in
 * place before the start, because the start already sends those requests. Two shorter suites cover
 * the delayed help article and the waiting dialogs that three screens must leave alone.
 */
const HOME = "pages/park_new_index";
const FEE = "pages/park_new_plantinfo";
/**
 * Amounts are texts, as in the answers of the backend. `extra` is spread last, so a caller can
 * replace the lot, firm and service address, as the late-answer test does for lot B.
 */
const success = (total: string, due: string, extra = {}) => ({
  status: "success",
  mrId: LOT_1,
  firm: "keytop",
  serviceIp: "10.20.1.11:8080",
  inTime: "2027-01-01 08:00:00",
  timeLengthHour: "3",
  parkingSpaceNo: "B2-118",
  totalFee: total,
  paidFee: "0",
  shouldPay: due,
  vplNumber: "浙A12345",
  ...extra,
});

describe("the parking home", () => {
  it("opens sign-in instead for nobody signed in: it stays hidden and asks nothing", async () => {
    const t = await parkBoot({}, false);
    await t.start(HOME);
    // The sign-in window joins the home, which may exist but must stay out of `visible()`. The
    // empty call list also rules out a lot or plate request sent before the redirect.
    expect(t.ids()).toContain("pages/login");
    expect(t.visible()).not.toContain(HOME);
    expect(t.backend.calls().map((c) => c.op)).toEqual([]);
  });

  it("shows the demo car parked at its lot, selects that lot and remembers it", async () => {
    const t = await parkBoot();
    const h = await t.start(HOME);
    expect(t.visible()).toContain(HOME);
    expect(t.backend.last("queryPlateParkingStatus")).toMatchObject({ vplNumber: "浙A12345", mrId: "" });
    expect(h.state.ticked.value).toBe(PLATE_1);
    expect(h.state.card.value).toMatchObject({
      kind: "status",
      lotName: "湖滨店",
      status: { state: "success" },
    });
    // `lotIndex` is a position in `lots`, so the check goes through the list to the id and does
    // not depend on the order of the lots.
    expect(h.state.lots.value[h.state.lotIndex.value].id).toBe(LOT_1);
    expect([t.store("parkIndexSelectMrId"), t.store("firm"), t.store("serviceIp")]).toEqual([
      LOT_1,
      "keytop",
      "10.20.1.11:8080",
    ]);
    const el = await renderScreen(t, HOME);
    expect(el.textContent).toContain("浙A·12345");
    expect(el.textContent).toContain("应付费用25 元");
    expect(el.querySelectorAll(".pk-near")).toHaveLength(3);
    // The dialogs of the start's loads must all be closed by now; one left in the map would keep
    // covering the screen.
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("selects the remembered lot by its service address until a status names another", async () => {
    // The stored values are merged over the sign-in values, so the member stays signed in while
    // the lot keys point to the second lot.
    const t = await parkBoot({ store: { firm: "jieshun", serviceIp: "10.20.2.12:9001" } });
    // Held before the start, so the first assertion sees the choice made from the stored address
    // alone. The later answer names LOT_1 and moves both the selection and the stored firm.
    t.backend.hold("queryPlateParkingStatus");
    const h = await t.start(HOME);
    expect(h.state.lots.value[h.state.lotIndex.value].id).toBe(LOT_2);
    t.backend.answer("queryPlateParkingStatus", success("5", "5"));
    await t.settle();
    expect(h.state.lots.value[h.state.lotIndex.value].id).toBe(LOT_1);
    expect(t.store("firm")).toBe("keytop");
  });

  // The amount due is 0 in both cases, which keeps the fee screen closed; the total picks the
  // message. Total 0 means no fee has arisen, total 5 with 0 due means it is paid.
  it.each([
    ["no fee yet", "0", "0", "暂未产生停车费用，请尽快离场！"],
    ["a paid fee", "5", "0", "停车费已缴纳，请尽快离场！"],
  ])("在线缴费 with %s only says so", async (_n, total, due, toast) => {
    const t = await parkBoot();
    t.backend.on("queryPlateParkingStatus", success(total, due));
    const h = await t.start(HOME);
    h.actions.pay("浙A12345");
    // Read without settling in between, so the message has to come from the status already loaded
    // and not from a new request.
    expect(t.lastToast()).toBe(toast);
    expect(t.ids()).not.toContain(FEE);
  });

  it("在线缴费 with a fee due clears the confirmed coupons and opens the fee screen", async () => {
    // The coupons are seeded so that the null at the end proves a removal. The demo car owes 25,
    // which sends `pay` on to the fee screen.
    const t = await parkBoot({ store: { mcidAll: "c1,c2" } });
    const h = await t.start(HOME);
    h.actions.pay("浙A12345");
    await t.settle();
    expect(t.params(FEE)).toEqual({ plantno: "浙A12345" });
    expect(t.store("mcidAll")).toBeNull();
  });

  it("names no lot in the card when the status answer names none", async () => {
    const t = await parkBoot();
    t.backend.on("queryPlateParkingStatus", { status: "fail", mrId: null });
    const h = await t.start(HOME);
    // A null lot id must not be written: storing it as the text "null" would fail here.
    expect(t.store("parkIndexSelectMrId")).toBeNull();
    const el = await renderScreen(t, HOME);
    expect(el.textContent).toContain("当前停车场未查询到您的车辆信息");
    t.backend.on("queryPlateParkingStatus", { status: "down" });
    // Picking the other plate triggers a new status look-up, which now meets the "down" answer.
    // "fail" and "down" lead to different texts: car not found against system fault.
    h.actions.pick(PLATE_2);
    await t.settle();
    expect((await renderScreen(t, HOME)).textContent).toContain("当前停车场系统异常，请稍候再试！");
  });

  it("shows the no-plate card; 无感支付 then asks for a plate first", async () => {
    const t = await parkBoot();
    t.backend.on("listMemberPlates", { code: "0", mpList: [] });
    const h = await t.start(HOME);
    expect(h.state.card.value).toEqual({ kind: "noPlate" });
    expect((await renderScreen(t, HOME)).textContent).toContain("您尚未绑定车牌");
    h.actions.entry("无感支付");
    expect(t.lastToast()).toBe("请先选择要开通无感的车牌！");
    expect(t.backend.calls("queryPlateParkingStatus")).toEqual([]);
  });

  it("asks for a plate when none is default and none was picked, keeping the area empty", async () => {
    const t = await parkBoot();
    // The plate carries no default mark, so nothing is ticked. The card stays null and does not
    // become `noPlate`, which is kept for a member without plates.
    t.backend.on("listMemberPlates", { code: "0", mpList: [{ id: "p1", plantNo: "浙A12345" }] });
    const h = await t.start(HOME);
    expect(t.lastToast()).toBe("请先选择要查询的车牌！");
    expect(h.state.card.value).toBeNull();
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("keeps what it showed after a failed plate list; a refusal shows the no-plate card", async () => {
    const t = await parkBoot();
    const h = await t.start(HOME);
    const before = h.state.card.value;
    t.backend.on("listMemberPlates", FAIL);
    await h.actions.loadMemberPlantList(LOT_1);
    expect(t.lastToast()).toBe("已绑定车牌查询失败，请稍后重试！");
    // `toBe` compares identity: after a lost request the card must be the very same object, not a
    // rebuilt one. An answered refusal, below, does replace it.
    expect(h.state.card.value).toBe(before);
    t.backend.on("listMemberPlates", { code: "1", msg: "会员不存在" });
    await h.actions.loadMemberPlantList(LOT_1);
    expect(t.lastToast()).toBe("会员不存在");
    expect(h.state.card.value).toEqual({ kind: "noPlate" });
  });

  it("reloads plates and status for the chosen lot on back_park_index, not the lot list", async () => {
    const t = await parkBoot();
    const h = await t.start(HOME);
    // The argument is a position in the lot list; 1 is the second lot, LOT_2.
    h.actions.chooseLot(1);
    await t.settle();
    expect(t.backend.last("queryPlateParkingStatus")).toMatchObject({ mrId: LOT_2 });
    h.ctx.fire(HOME, "back_park_index");
    await t.settle();
    expect(t.backend.calls("listParkingLots")).toHaveLength(1);
    // One plate request from the start and one from the event make two, so choosing a lot by
    // itself must not reload the plates.
    expect(t.backend.calls("listMemberPlates")).toHaveLength(2);
    expect(t.backend.last("queryPlateParkingStatus")).toMatchObject({ mrId: LOT_2 });
  });

  it("lot A then lot B while A's answer comes late: B's answer stays, with B's fee and B stored", async () => {
    const t = await parkBoot();
    const h = await t.start(HOME);
    // Set after the start, so the request held back is the one for lot A. The new answer
    // registered next serves lot B at once, while A's stays pending.
    t.backend.hold("queryPlateParkingStatus");
    h.actions.chooseLot(0);
    t.backend.on(
      "queryPlateParkingStatus",
      success("8", "8", { mrId: LOT_2, firm: "jieshun", serviceIp: "b" }),
    );
    h.actions.chooseLot(1);
    await t.settle();
    // Lot A's answer arrives last with 25. The card must keep B's 8, and the stored lot and firm
    // must stay B's, or the member would go on with the wrong lot.
    t.backend.answer("queryPlateParkingStatus", success("25", "25"));
    await t.settle();
    expect(h.state.lots.value[h.state.lotIndex.value].id).toBe(LOT_2);
    expect(h.state.card.value).toMatchObject({ kind: "status", status: { totalFee: "8" } });
    expect([t.store("parkIndexSelectMrId"), t.store("firm")]).toEqual([LOT_2, "jieshun"]);
    // The overtaken request must close its own waiting dialog too, even though its answer is
    // dropped.
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("opens the store's coupons with its number, and contactless payment of the ticked plate", async () => {
    const t = await parkBoot();
    const h = await t.start(HOME);
    h.actions.entry("停车券");
    h.actions.entry("无感支付");
    await t.settle();
    expect(t.params("pages/park_new_coupon_store")).toEqual({ storeNo: "1001" });
    expect(t.params("pages/cmb_parking")).toEqual({
      mpId: PLATE_1,
      isInsteadPayment: "false",
      vplNumber: "浙A12345",
    });
  });

  it("says to choose a lot before the coupons when the list has none", async () => {
    const t = await parkBoot();
    t.backend.on("listParkingLots", { parkList: [] });
    const h = await t.start(HOME);
    // An empty list is filled with one placeholder row, so `lots[lotIndex]` still finds an
    // element. The coupon entry must not take that row for a real lot.
    expect(h.state.lots.value.map((l: { parkName: string }) => l.parkName)).toEqual(["暂无"]);
    h.actions.entry("停车券");
    expect(t.lastToast()).toBe("请先选择停车场！");
  });
});

describe("the parking help", () => {
  it("loads the help article 500 ms after it shows, titled by its short title", async () => {
    const t = await parkBoot();
    // Answers with the article only for the id held in the demo state, so a request for another id
    // would fail the title check below.
    t.backend.on("getArticle", (f) =>
      f.id === t.demo.state.park.helpArticle.id
        ? { code: "0", ...t.demo.state.park.helpArticle }
        : { code: "1", msg: "文章不存在" },
    );
    const h = await t.start("pages/park_new_helpdoc");
    expect(t.visible()).toContain("pages/park_new_helpdoc");
    expect(t.backend.calls("getArticle")).toEqual([]);
    await t.advance(500);
    expect(h.state.title.value).toBe("停车缴费说明");
    expect(h.state.content.value).toContain("如何缴费");
  });
});

describe("a parking screen's start", () => {
  it.each(["pages/park_new_index", "pages/park_new_index_old", "pages/park_new_plantno"])(
    "%s leaves another screen's waiting dialog open (its own loads close theirs)",
    async (path) => {
      const t = await parkBoot();
      // Opened before the screen starts. Afterwards exactly this one must remain: an unclosed load
      // of the screen would add an entry, and closing all dialogs at once would remove this one.
      const other = t.p.dialogs.showWaiting("别处的加载");
      await t.start(path);
      await t.settle();
      expect([...t.p.dialogs.state.waiting.values()]).toEqual(["别处的加载"]);
      t.p.dialogs.closeWaiting(other);
    },
  );
});
