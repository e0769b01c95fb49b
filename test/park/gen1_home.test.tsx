// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { FAIL } from "../harness";
import { MEMBER_ID, parkBoot, renderScreen } from "./helpers";

const HOME = "pages/park_new_index_old";
const INFO = "pages/park_new_info";
const FEE = "pages/park_new_plantinfo";
const HUBIN = "8f15a3ad70953ec8575c7587a56344d0";
/**
 * Already in GCJ-02, the coordinate system the map works in, so a fix given like this is used
 * unchanged.
 */
const HERE = { latitude: 30.2718, longitude: 120.15058, coordsType: "gcj02" as const };

/**
 * A parked car as the backend lists it. The overrides are spread last, so a test changes just the
 * fields it is about, such as the two fees.
 */
const card = (o: Record<string, unknown>) => ({
  status: true,
  plantno: "浙A12345",
  parkName: "湖滨店",
  passtime: "2027-01-01 08:00:00",
  Timelength: "3",
  parkingSpaceNo: "B2-118",
  CalcFee: "30",
  PayFee: "5",
  RePayFee: "25",
  ...o,
});

describe("the first-generation parking home", () => {
  it("selects the system of firm 0 when none is stored and shows a card per bound plate", async () => {
    // The position is stored as text and goes into the plate query as it stands.
    const t = await parkBoot({ store: { lat: "30.27", lng: "120.15" } });
    const h = await t.start(HOME);
    expect(h.state.systems.value.map((s: { parkName: string }) => s.parkName)).toEqual([
      "湖滨店",
      "西溪店",
      "星岚汇",
    ]);
    // With nothing stored, the system of firm 0 is selected and also written to the store, from
    // where other screens such as the fee page can read it.
    expect([h.state.index.value, t.store("firm"), t.store("serviceIp")]).toEqual([0, "0", "10.20.1.11:8080"]);
    expect(t.backend.last("queryMemberPlatesParking")).toEqual({
      memberId: MEMBER_ID,
      firm: "0",
      lat: "30.27",
      lng: "120.15",
      serviceIp: "10.20.1.11:8080",
    });
    const el = await renderScreen(t, HOME);
    // One slide for each bound plate. The first car is parked and shows its space and the 25 due;
    // the second is not in the lot and gets a sentence naming the lot.
    const cards = [...el.querySelectorAll(".pk-slide")].map((c) => c.textContent);
    expect(cards[0]).toContain("浙A · 12345");
    expect(cards[0]).toContain("停车编号B2-118");
    expect(cards[0]).toContain("应付费用25 元");
    expect(cards[1]).toContain("浙A · D5678");
    expect(cards[1]).toContain("您的车辆未在湖滨店停车场");
    expect(el.querySelectorAll(".pk-near .pk-go")).toHaveLength(3);
    expect(t.visible()).toContain(HOME);
    // The loading dialog has to be closed once the cards are drawn, or it would cover the screen.
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("selects the stored system by its service address; without one of firm 0 none, and asks with empty values", async () => {
    // The stored address belongs to the third system, hence index 2.
    const t = await parkBoot({ store: { firm: "2", serviceIp: "10.20.3.13:8080" } });
    const h = await t.start(HOME);
    expect(h.state.index.value).toBe(2);
    const other = await parkBoot();
    // Neither a stored system nor one of firm 0 is available, so the index is -1. The query still
    // goes out, with empty values and not undefined ones.
    other.backend.on("listParkingSystems", {
      code: "0",
      alist: [{ firm: "5", serviceIp: "x", parkName: "甲" }],
    });
    const h2 = await other.start(HOME);
    expect(h2.state.index.value).toBe(-1);
    expect(other.backend.last("queryMemberPlatesParking")).toMatchObject({ firm: "", serviceIp: "" });
  });

  // The rows hold the firm in the answer, the text on the card and the toast. A firm known from
  // the list puts the lot's name in front of both; without one the general wording is used.
  it.each([
    ["named", "0", "湖滨店停车场系统异常，请稍候再试！", "湖滨店停车系统异常，请稍候再试！"],
    ["not named", undefined, "停车场系统异常，请稍候再试！", "停车场系统异常，请稍候再试！"],
  ])(
    "a system that does not answer (%s) says so on the cards and in a toast",
    async (_n, firm, text, toast) => {
      const t = await parkBoot();
      t.backend.on("queryMemberPlatesParking", {
        result: true,
        sysstatus: false,
        ...(firm === undefined ? {} : { firm }),
        plantNoList: [{ status: false, plantno: "浙A12345" }],
      });
      const h = await t.start(HOME);
      // The plates are still listed when the system is down, so each gets its own card with the
      // failure text.
      expect(h.state.cards.value).toEqual([{ kind: "away", plate: "浙A12345", text }]);
      expect(t.lastToast()).toBe(toast);
    },
  );

  it("shows the no-plate card, and the error card after a lost answer", async () => {
    const t = await parkBoot();
    t.backend.on("queryMemberPlatesParking", { result: false, sysstatus: true, firm: "0" });
    const h = await t.start(HOME);
    const el = await renderScreen(t, HOME);
    expect(el.querySelector(".pk-slide")?.textContent).toBe("P您尚未绑定车牌绑定车牌代缴费");
    t.backend.on("queryMemberPlatesParking", FAIL);
    // This event makes the open screen ask again, which lets the test go from the no-plate card to
    // the error card without a restart.
    h.ctx.fire(HOME, "back_park_index");
    await t.settle();
    expect(t.lastToast()).toBe("系统繁忙，请稍后重试");
    expect((await renderScreen(t, HOME)).querySelector(".pk-slide")?.textContent).toBe(
      "P停车系统异常，请稍候再试！代缴费",
    );
  });

  // The fee page opens only when both amounts are above zero. With 30 and 0 everything is paid;
  // with 0 and 25 no fee has arisen yet, and empty texts count as that case too.
  it.each([
    ["a fee due", "30", "25", null],
    ["a paid fee", "30", "0", "停车费已缴纳，请尽快离场！"],
    ["no fee yet", "0", "25", "暂未产生停车费用，请尽快离场！"],
    ["no number", "", "", "暂未产生停车费用，请尽快离场！"],
  ])("在线缴费 with %s", async (_n, CalcFee, RePayFee, toast) => {
    // A coupon choice left over from an earlier payment, which must be dropped before the fee page
    // opens.
    const t = await parkBoot({ store: { mcidAll: "c1" } });
    t.backend.on("queryMemberPlatesParking", {
      result: true,
      sysstatus: true,
      firm: "0",
      plantNoList: [card({ CalcFee, RePayFee })],
    });
    const h = await t.start(HOME);
    // The action takes the car kept on the card, so the amounts checked are the ones the member
    // sees.
    h.actions.pay(h.state.cards.value[0].car);
    await t.settle();
    if (toast) {
      expect(t.lastToast()).toBe(toast);
      expect(t.ids()).not.toContain(FEE);
    } else {
      expect(t.store("mcidAll")).toBeNull();
      expect(t.params(FEE)).toEqual({ plantno: "浙A12345" });
    }
  });

  it("a system chosen in the selector is stored and asked for without the position; its cards show no 停车编号", async () => {
    const t = await parkBoot({ store: { lat: "30.27", lng: "120.15" } });
    const h = await t.start(HOME);
    // Index 0 is already selected, yet choosing it still sends a query, and by lot. That query has
    // no lat or lng, and its cards leave out the space number.
    h.actions.choose(0);
    await t.settle();
    expect(t.backend.last("queryMemberPlatesParkingByLot")).toEqual({
      memberId: MEMBER_ID,
      firm: "0",
      serviceIp: "10.20.1.11:8080",
    });
    expect((await renderScreen(t, HOME)).textContent).not.toContain("停车编号");
    h.actions.choose(1);
    await t.settle();
    expect([t.store("firm"), t.store("serviceIp")]).toEqual(["1", "10.20.2.12:9001"]);
    // back_park_index asks again with the position
    h.ctx.fire(HOME, "back_park_index");
    await t.settle();
    // One query from the start and one from the event. The two choices in between went to the
    // by-lot operation and are not counted here.
    expect(t.backend.calls("queryMemberPlatesParking")).toHaveLength(2);
  });

  it("lets the latest of two plate queries draw the cards", async () => {
    const t = await parkBoot();
    const h = await t.start(HOME);
    // Both replies are held so that they can be answered in the opposite order to the requests.
    t.backend.hold("queryMemberPlatesParkingByLot").hold("queryMemberPlatesParking");
    h.actions.choose(1);
    h.ctx.fire(HOME, "back_park_index");
    await t.settle();
    t.backend.answer("queryMemberPlatesParking", { result: false, sysstatus: true });
    await t.settle();
    // The older query is answered last and with an empty list. Its reply must be ignored, or it
    // would wipe the card that the newer one has just drawn.
    t.backend.answer("queryMemberPlatesParkingByLot", { result: true, sysstatus: true, plantNoList: [] });
    await t.settle();
    expect(h.state.cards.value).toEqual([{ kind: "noPlate" }]);
  });

  it("a refused system list toasts its message and shows no cards", async () => {
    const t = await parkBoot();
    t.backend.on("listParkingSystems", { code: "1", msg: "停车系统维护中" });
    const h = await t.start(HOME);
    expect(t.lastToast()).toBe("停车系统维护中");
    expect([h.state.systems.value, h.state.cards.value]).toEqual([[], []]);
    // Without a list there is no system to ask about, so the plate query is not sent.
    expect(t.backend.calls("queryMemberPlatesParking")).toEqual([]);
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("nobody signed in: the query goes out without a member; the member's entries open sign-in, the others open", async () => {
    // The second argument starts the app with nobody signed in.
    const t = await parkBoot({}, false);
    const h = await t.start(HOME);
    expect(t.backend.last("queryMemberPlatesParking")).toMatchObject({ memberId: "" });
    expect(t.visible()).toContain(HOME);
    // Kept as functions so that each entry runs only after the sign-in window of the one before
    // has been closed.
    for (const go of [
      () => h.actions.entry("停车券"),
      () => h.actions.entry("无感支付"),
      h.actions.payForOther,
    ]) {
      go();
      await t.settle();
      expect(t.ids()).toContain("pages/login");
      // Without this the window from the previous entry would still be open, and the next check
      // would pass even if nothing happened.
      t.app.windows.close("pages/login");
    }
    h.actions.entry("停车记录");
    h.actions.entry("车辆管理");
    await t.settle();
    expect(t.ids()).toEqual(expect.arrayContaining(["pages/park_new_member_car", "pages/park_new_plantno"]));
  });

  it("opens the store's parking coupons under its slashed id, the help under its file name, and a lot's information", async () => {
    const t = await parkBoot();
    const h = await t.start(HOME);
    h.actions.entry("停车券");
    h.actions.entry("帮助说明");
    h.actions.openParkInfo(h.state.nearby.value[0]);
    await t.settle();
    // The windows are found under exactly these ids: the coupon page with a leading slash, the
    // help page without its folder. A changed id would make code that looks the window up miss it.
    expect(t.params("/pages/park_new_coupon_store")).toEqual({ storeNo: "1001" });
    expect(t.ids()).toContain("park_new_helpdoc");
    expect(t.params(INFO)).toEqual({ mdid: HUBIN });
  });

  it("stays on a swipe from the left edge", async () => {
    const t = await parkBoot();
    t.app.windows.open(HOME, { show: "self" });
    await t.started(HOME);
    // The screen has to stay open after the platform's back gesture, which would close an ordinary
    // page.
    t.p.swipeBack(HOME);
    await t.settle();
    expect(t.ids()).toContain(HOME);
  });
});

describe("a store's lot information", () => {
  // Opens the lot page with queued positions. A null mdid starts it without the parameter, while
  // undefined would fall back to HUBIN. The positions are queued before the start because the page
  // asks for one as it loads.
  const open = async (mdid: string | null = HUBIN, position: unknown[] = [HERE], opts = {}) => {
    const t = await parkBoot(opts);
    t.p.answers.position.push(...(position as never[]));
    const h = await t.start(INFO, mdid === null ? {} : { mdid });
    return { t, h };
  };

  it("shows the lot with its entrances in order, each with a labelled marker", async () => {
    const { t, h } = await open();
    expect(t.backend.last("getStoreParkingLotInfo")).toEqual({ mdid: HUBIN });
    const el = await renderScreen(t, INFO);
    expect(el.querySelector(".nav-title, h1")?.textContent ?? el.textContent).toContain(
      "维莫拉百货·湖滨店停车场",
    );
    expect(el.textContent).toContain("开放时间：07:00-23:00");
    expect(el.textContent).toContain("点击下方停车场入口可查看推荐驾车路线哟！！！");
    // The order matters: the index of an entrance in this list is the one passed to drive, and the
    // printed numbers start at 1.
    expect([...el.querySelectorAll(".pkg-gate")].map((g) => g.textContent)).toEqual([
      "1北门入口（平海路）",
      "2东门入口（湖滨路）",
      "3南门入口（解放路）",
    ]);
    // The markers follow the same order as the list and carry the same names.
    expect([...el.querySelectorAll(".map-pin")].map((m) => m.getAttribute("aria-label"))).toEqual([
      "北门入口（平海路）",
      "东门入口（湖滨路）",
      "南门入口（解放路）",
    ]);
    const map = el.querySelector(".map-view") as HTMLElement;
    // The map starts centred on the lot, not on the member.
    expect([map.dataset.lng, map.dataset.lat, map.dataset.zoom]).toEqual(["120.1638", "30.2585", "17"]);
    // The member's position is held separately as the starting point of a route.
    expect(h.state.lot.position.value).toEqual({ lng: HERE.longitude, lat: HERE.latitude });
  });

  it("opens the fee standard, or says there is none as soon as the lot has come", async () => {
    const { t, h } = await open();
    h.actions.openFeeStandard();
    await t.settle();
    expect(t.params("pages/park_brief_desc")).toMatchObject({ store_name: "维莫拉百货·湖滨店" });
    const other = await parkBoot();
    other.backend.on("getStoreParkingLotInfo", { code: "0", is_parking: 1, sname: "甲", brief_desc: "" });
    const o = await other.start(INFO, { mdid: "x" });
    // The toast comes when the lot has loaded, before anything is tapped, and the tap afterwards
    // opens no page.
    expect(other.lastToast()).toBe("暂无收费标准");
    o.actions.openFeeStandard();
    await other.settle();
    expect(other.ids()).not.toContain("pages/park_brief_desc");
  });

  // The rows hold the store id, the expected toast and the expected page text. Where no toast is
  // expected, the test checks instead that the lot was requested once.
  it.each([
    ["no store", null, "找不到门店停车场", ""],
    ["a store without a lot", "e0000000000000000000000000000000", undefined, "该门店暂无停车场信息"],
  ])("with %s it says so", async (_n, mdid, toast, text) => {
    const { t } = await open(mdid);
    if (toast) expect(t.lastToast()).toBe(toast);
    else expect(t.backend.calls("getStoreParkingLotInfo")).toHaveLength(1);
    const el = await renderScreen(t, INFO);
    if (text) expect(el.querySelector(".content")?.textContent).toBe(text);
    else expect(el.querySelectorAll(".pkg-gate")).toHaveLength(0);
  });

  it("draws the routes to an entrance from the member's position, the markers gone", async () => {
    const { t, h } = await open();
    // Each drive takes the next queued answer, so a test sets the outcome of a search just before
    // the tap that starts it.
    t.p.routeSearch.queued.push({
      status: "success",
      routes: [
        {
          path: [
            { lng: 120.15, lat: 30.27 },
            { lng: 120.1631, lat: 30.2592 },
          ],
          distance: 1800,
        },
        {
          path: [
            { lng: 120.15, lat: 30.27 },
            { lng: 120.1631, lat: 30.2592 },
          ],
          distance: 2100,
        },
      ],
    });
    // Index 0 is the north entrance, whose coordinates are expected as the destination.
    await h.actions.drive(0);
    const asked = t.p.routeSearch.asked[0];
    expect([asked.from, asked.to, asked.opts]).toEqual([
      { lng: HERE.longitude, lat: HERE.latitude },
      { lng: 120.1631, lat: 30.2592 },
      { policy: "shortest-distance", startCity: "", endCity: "" },
    ]);
    // Both routes are drawn, and the entrance markers are cleared to make room for them.
    expect([h.state.lot.markers.value, h.state.lot.routes.value.length]).toEqual([[], 2]);
    // A search that succeeds with no routes is handled as nothing found: it toasts, and the two
    // routes drawn before are removed.
    t.p.routeSearch.queued.push({ status: "success", routes: [] });
    await h.actions.drive(1);
    expect(t.lastToast()).toBe("没有检索到结果");
    expect(h.state.lot.routes.value).toEqual([]);
    // A failed search is reported in an alert and not in a toast.
    t.p.routeSearch.queued.push({ status: "error", routes: [] });
    await h.actions.drive(2);
    expect(t.p.dialogs.state.alerts.at(-1)?.text).toBe("检索失败");
  });

  it("without a position a tap only says so", async () => {
    // An Error in the queue stands for a position that could not be obtained.
    const { t, h } = await open(HUBIN, [new Error("no fix")]);
    expect(t.lastToast()).toBe("获取定位信息失败");
    await h.actions.drive(0);
    expect(t.lastToast()).toBe("无法获取定位信息！");
    // With no starting point no search is made, and the markers stay because there is no route to
    // replace them.
    expect(t.p.routeSearch.asked).toEqual([]);
    expect(h.state.lot.markers.value).toHaveLength(3);
  });

  it.each([
    ["denied", "已关闭定位权限"],
    ["undetermined", "未确定定位权限"],
  ])("on iOS a permission %s is said and no position is asked", async (p, toast) => {
    const t = await parkBoot({ device: { osName: "iOS" } });
    // Queued before the start, since the permission is settled while the page loads, ahead of any
    // request for a position.
    t.p.answers.permission.push(p as never);
    await t.start(INFO, { mdid: HUBIN });
    expect(t.toasts()).toContain(toast);
    // The call log proves that locating was not even attempted, which the toast alone would not
    // show.
    expect(t.p.calls.some((c) => c.name === "geo.locate")).toBe(false);
  });

  it("on iOS a granted fix is converted to GCJ-02 before it becomes the start", async () => {
    // The same coordinates as HERE but labelled WGS-84, so any difference in the result comes from
    // the conversion.
    const { h } = await open(HUBIN, [{ ...HERE, coordsType: "wgs84" }], { device: { osName: "iOS" } });
    const p = h.state.lot.position.value;
    expect(p.lng).not.toBe(HERE.longitude);
    // The two systems differ by a few hundred metres in China, so the longitude has to move, but
    // by less than a hundredth of a degree. A larger shift would point to a wrong or repeated
    // conversion.
    expect(Math.abs(p.lng - HERE.longitude)).toBeLessThan(0.01);
  });

  it("tells its opener on the way back", async () => {
    const t = await parkBoot();
    const home = await t.start("pages/stand_in", {}, "pages/stand_in");
    let told = 0;
    // The opener listens on its own window, so the event counts only if it is sent to the screen
    // that opened this one.
    home.ctx.win.on("backParkPlantno", () => void told++);
    t.app.windows.open(INFO, { params: { mdid: HUBIN }, opener: "pages/stand_in", show: "self" });
    const h = await t.started(INFO);
    h.actions.back();
    await t.settle();
    // One event and a closed page: the opener is told exactly once.
    expect([told, t.ids().includes(INFO)]).toEqual([1, false]);
  });
});
