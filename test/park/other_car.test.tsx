// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { FAIL } from "../harness";
import { LOT_1, LOT_2, parkBoot, renderScreen } from "./helpers";

/**
 * Follows payment for somebody else's car over two screens: the plate entry, which looks the car
 * up in the selected lot, and the fee screen, which creates the order and opens the cashier. The
 * lot travels between them as `firm` and `serviceIp` in the store, while the plate goes along as a
 * window parameter. Both suites open their screen over a plain page that carries the opener's
 * window name, so the opener relation exists as in the app. Answers are replaced before the
 * request that should meet them.
 */
const PLATE = "pages/park_new_plantno_add_rep";
const FEE = "pages/park_new_plantinfo_rep";
const CASHIER = "pages/park_new_pay";
/**
 * Serves both as the seeded store and as the expected part of the requests, which shows that the
 * lot keys are sent unchanged.
 */
const LOT_1_KEYS = { firm: "keytop", serviceIp: "10.20.1.11:8080" };

/** The plate screen over a stand-in home, with the lot stored by the home unless `store` says otherwise. */
async function plateScreen(store: Record<string, string> = LOT_1_KEYS) {
  const t = await parkBoot({ store });
  // A plain page is opened under the home's window name. The plate screen gets an opener without
  // the home itself running and adding requests of its own.
  await t.start("pages/stand_in", {}, "pages/park_new_index");
  t.app.windows.open(PLATE, { opener: "pages/park_new_index", show: "self" });
  const h = await t.started(PLATE);
  return { t, h };
}

/**
 * Wraps cars in an answer where the system responded and the search succeeded. `firm` is absent
 * unless passed in `extra`, and that decides whether a message can name the lot.
 */
const found = (plantNoList: unknown[], extra = {}) => ({
  sysstatus: true,
  result: true,
  plantNoList,
  ...extra,
});

describe("paying for another car: the plate", () => {
  // Traces one plate through three forms: typed "a 12 345", kept as a12345, previewed as 京A·12345
  // and sent as 京A12345. Spaces go at input; upper case is applied only for the preview and the
  // request.
  it("京 and 'a 12 345': field a12345, box 京A·12345, and 京A12345 looked up in the stored lot", async () => {
    const { t, h } = await plateScreen();
    expect(t.backend.calls("listParkingLots")).toHaveLength(1);
    expect(h.state.lookup.lots.value.map((l: { parkName: string }) => l.parkName)).toEqual([
      "湖滨店",
      "西溪店",
      "星岚汇",
    ]);
    expect(h.state.lookup.lotIndex.value).toBe(0);
    h.actions.showKeyboard();
    h.actions.province("京");
    // Taking a province key must fold the keyboard again.
    expect(h.state.typing.keyboard.value).toBe(false);
    expect(h.actions.input("a 12 345")).toBe("a12345");
    expect((await renderScreen(t, PLATE)).querySelector(".pk-preview")?.textContent).toBe("京A·12345");
    await h.actions.confirm();
    expect(t.backend.last("queryOtherCarParking")).toEqual({ plantno: "京A12345", ...LOT_1_KEYS });
    const fee = await t.started(FEE);
    expect(t.p.dialogs.state.waiting.size).toBe(0);
    expect(t.params(FEE)).toEqual({ plantno: "京A12345" });
    // The plate screen is the fee screen's opener, which the fee suite below reproduces when it
    // opens that screen directly.
    expect(fee.ctx.win.opener).toBe(PLATE);
  });

  // A valid entry here is a letter and five more characters, such as A12345. "a1234" is too short,
  // "1a2345" starts with a digit, and "a12 34" is too short once its space is dropped.
  it.each(["a1234", "1a2345", "a12 34", ""])(
    "refuses %j with 请输入正确的车牌 and sends nothing",
    async (typed) => {
      const { t, h } = await plateScreen();
      h.actions.input(typed);
      await h.actions.confirm();
      expect(t.lastToast()).toBe("请输入正确的车牌");
      expect(t.backend.calls("queryOtherCarParking")).toEqual([]);
    },
  );

  // `status` is looked at before the amounts: with false, the car counts as elsewhere although 12
  // is due. With true and nothing left to pay, CalcFee 12 means paid and CalcFee 0 means no fee
  // yet.
  it.each([
    ["owes nothing more", [{ status: true, CalcFee: "12", RePayFee: "0" }], ["停车费已缴纳，请尽快离场！"]],
    ["has no fee yet", [{ status: true, CalcFee: "0", RePayFee: "0" }], ["暂未产生停车费用，请尽快离场"]],
    ["is in another lot", [{ status: false, CalcFee: "12", RePayFee: "12" }], ["您代缴的车辆不在湖滨店"]],
    [
      "is found twice",
      [
        { status: true, CalcFee: "12", RePayFee: "0" },
        { status: false, CalcFee: "1", RePayFee: "1" },
      ],
      ["停车费已缴纳，请尽快离场！", "您代缴的车辆不在湖滨店"],
    ],
  ])("a car that %s is told so, without the fee screen", async (_n, cars, toasts) => {
    const { t, h } = await plateScreen();
    // The answer's firm is matched to a lot to get the name 湖滨店 for the message.
    t.backend.on("queryOtherCarParking", found(cars, { firm: "keytop" }));
    h.actions.input("A12345");
    await h.actions.confirm();
    // Compares as many of the last toasts as the case expects, in order, so a car found twice must
    // produce one message per entry.
    expect(t.toasts().slice(-toasts.length)).toEqual(toasts);
    expect(t.ids()).not.toContain(FEE);
  });

  // The stored firm is keytop in all these cases, yet the lot is named only where the answer
  // itself carries the firm. Without it the messages fall back to general wording.
  it.each([
    [
      "a system that does not answer, named",
      { sysstatus: false, firm: "keytop" },
      "湖滨店停车系统异常，请稍候再试！",
    ],
    ["a system that does not answer", { sysstatus: false }, "停车系统系统异常，请稍候再试！"],
    ["a car not found", { sysstatus: true, result: false }, "未找到车辆信息！"],
    [
      "a car elsewhere, the answer naming no system",
      found([{ status: false }]),
      "您代缴的车辆不在当前停车场,停车系统异常，请稍候再试！",
    ],
  ])("%s", async (_n, answer, toast) => {
    const { t, h } = await plateScreen();
    t.backend.on("queryOtherCarParking", answer);
    h.actions.input("A12345");
    await h.actions.confirm();
    expect(t.lastToast()).toBe(toast);
  });

  it("looks up under 正在查询...; a lost look-up only closes that dialog", async () => {
    const { t, h } = await plateScreen();
    t.backend.hold("queryOtherCarParking");
    h.actions.input("A12345");
    const before = t.toasts().length;
    // Not awaited, because the look-up cannot finish while its answer is held; awaiting here would
    // hang the test.
    const done = h.actions.confirm();
    await t.settle();
    expect([...t.p.dialogs.state.waiting.values()]).toEqual(["正在查询..."]);
    // A second confirm during a running look-up must return without sending, so the count stays at
    // one.
    await h.actions.confirm();
    expect(t.backend.calls("queryOtherCarParking")).toHaveLength(1);
    t.backend.answer("queryOtherCarParking", FAIL);
    await done;
    // The lost answer adds no toast, so the closed waiting dialog is the only visible result.
    expect(t.toasts()).toHaveLength(before);
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  // With nothing stored, the row whose firm is "0" is selected, here position 1. The load stores
  // its firm but not yet its service address.
  it("without a stored lot selects the lot of firm 0 and stores its firm; the picker stores each choice", async () => {
    const t = await parkBoot();
    t.backend.on("listParkingLots", {
      parkList: [
        { id: "a", firm: "keytop", serviceIp: "1.1.1.1", parkName: "甲" },
        { id: "b", firm: "0", serviceIp: "2.2.2.2", parkName: "乙" },
      ],
    });
    const h = await t.start(PLATE);
    expect(h.state.lookup.lotIndex.value).toBe(1);
    expect(t.store("firm")).toBe("0");
    expect(t.store("serviceIp")).toBeNull();
    h.actions.chooseLot(0);
    expect(t.store("firm")).toBe("keytop");
    h.actions.input("A12345");
    await h.actions.confirm();
    // No province was picked, so the screen's initial 豫 precedes the plate. The lot keys are those
    // of the row chosen by hand, not of the one selected at load.
    expect(t.backend.last("queryOtherCarParking")).toEqual({
      plantno: "豫A12345",
      firm: "keytop",
      serviceIp: "1.1.1.1",
    });
    expect(t.store("serviceIp")).toBe("1.1.1.1");
  });

  it("selects the stored lot by its service address; a lost lot list says so and keeps 暂无", async () => {
    const { h } = await plateScreen({ firm: "jieshun", serviceIp: "10.20.2.12:9001" });
    expect(h.state.lookup.lots.value[h.state.lookup.lotIndex.value].id).toBe(LOT_2);
    const t = await parkBoot();
    t.backend.on("listParkingLots", FAIL);
    const lost = await t.start(PLATE);
    expect(t.lastToast()).toBe("停车场信息加载失败！");
    expect(lost.state.lookup.lots.value.map((l: { parkName: string }) => l.parkName)).toEqual(["暂无"]);
    // The two ids have to differ, or the match on LOT_2 above would prove nothing about the
    // choice.
    expect(LOT_1).not.toBe(LOT_2);
  });
});

describe("paying for another car: the fee", () => {
  async function feeScreen(answer?: unknown) {
    const t = await parkBoot({ store: LOT_1_KEYS });
    // Without an answer the demo's own handler stays in place. A replacement must be set before
    // the window opens, because the fee is requested while the screen loads.
    if (answer !== undefined) t.backend.on("queryOtherCarParkingFee", answer as never);
    await t.start("pages/stand_in", {}, PLATE);
    // The plate is passed in lower case on purpose: the requests must carry it unchanged, while
    // the screen shows it in upper case.
    t.app.windows.open(FEE, { params: { plantno: "京a12345" }, opener: PLATE, show: "self" });
    const h = await t.started(FEE);
    return { t, h };
  }

  it("shows the demo car's fee and pays it on the cashier with the amount due as fee and amount", async () => {
    const { t, h } = await feeScreen();
    expect(t.backend.last("queryOtherCarParkingFee")).toEqual({
      inputJson: "京a12345",
      vipNum: "demo",
      ...LOT_1_KEYS,
    });
    const el = await renderScreen(t, FEE);
    expect(el.querySelector(".pk-box")?.textContent).toBe("京A · 12345");
    expect(el.textContent).toContain("停车费用12 元");
    expect(el.querySelector(".pk-pay-line")?.textContent).toBe("实际应缴 ￥12");
    expect(el.textContent).not.toContain("停车券");
    expect(el.textContent).not.toContain("是否抵扣");
    expect(t.store("vipNumber")).toBe("8800000012345678");
    await h.actions.confirm();
    const sent = t.backend.last("createOtherCarPayOrder");
    // Without points or coupons nothing is deducted, so 12 appears as both `expense` and
    // `payAmount`.
    expect(sent).toMatchObject({
      isReplace: "1",
      musername: "demo",
      storeno: "1001",
      plateNum: "京a12345",
      parkingSpace: "B1-026",
      expense: "12",
      payAmount: "12",
      vipUseCent: "0",
      couponAmount: "0",
      token: "t1",
      deviceId: "dev1",
    });
    // `toMatchObject` ignores extra keys and key order. The missing coupon list and the first
    // three keys in sequence therefore need checks of their own.
    expect(sent).not.toHaveProperty("couponList");
    expect(Object.keys(sent ?? {}).slice(0, 3)).toEqual(["isReplace", "musername", "storeno"]);
    expect(h.state.button.value).toEqual({ text: "正在进行缴费", disabled: true });
    const cashier = await t.started(CASHIER);
    // The cashier's order is read only after the clock has moved 500 ms.
    await t.advance(500);
    expect(cashier.state.order.value).toMatchObject({ expense: "12", disAmount: "0", payAmount: "12" });
  });

  // STATUS is tested for truthiness, not for a particular value. The text "false" is a non-empty
  // string and so counts as an error just like true and 1.
  it.each([
    ["STATUS true", { STATUS: true, msg: "x" }],
    ["STATUS 1", { STATUS: 1 }],
    ["STATUS 'false' (a text)", { STATUS: "false" }],
  ])("a fee answer with %s: 系统异常 and the rows stay 未知; 确认缴费 sends nothing", async (_n, answer) => {
    const { t, h } = await feeScreen(answer);
    expect(t.lastToast()).toBe("系统异常，请稍候再试！");
    expect((await renderScreen(t, FEE)).textContent).toContain("进场时间未知");
    await h.actions.confirm();
    expect(t.backend.calls("createOtherCarPayOrder")).toEqual([]);
  });

  // The falsy counterpart: each of these forms lets the answer through as the fee, including an
  // answer without the field.
  it.each([
    ["absent", {}],
    ["false", { STATUS: false }],
    ["0", { STATUS: 0 }],
    ["empty", { STATUS: "" }],
  ])("a fee answer whose STATUS is %s is the fee", async (_n, flag) => {
    const { h } = await feeScreen({ ...flag, passtime: "2026-01-01 08:00:00", RePayFee: "7" });
    expect(h.state.stay.value).toMatchObject({ passtime: "2026-01-01 08:00:00", RePayFee: "7" });
  });

  it("a refused order says 系统异常 and offers 确认缴费 again; a lost one leaves the button disabled", async () => {
    const { t, h } = await feeScreen();
    // An answered refusal gives the button back. The lost request that follows starts from that
    // enabled button, so the disabled state at the end is its own result.
    t.backend.on("createOtherCarPayOrder", { result: false });
    await h.actions.confirm();
    expect(t.lastToast()).toBe("系统异常，请稍候再试！");
    expect(h.state.button.value).toEqual({ text: "确认缴费", disabled: false });
    t.backend.on("createOtherCarPayOrder", FAIL);
    await h.actions.confirm();
    expect(h.state.button.value).toEqual({ text: "正在进行缴费", disabled: true });
    expect(t.ids()).not.toContain(CASHIER);
  });

  it("an order refused for the session opens sign-in; nobody signed in sends no order", async () => {
    const { t, h } = await feeScreen();
    // Changed after the screen has loaded, so the fee still arrives and the order is the first
    // request to carry the expired token.
    t.p.store.setItem("token", "expired-1");
    await h.actions.confirm();
    expect(t.backend.last("createOtherCarPayOrder")?.token).toBe("expired-1");
    expect(t.ids()).toContain("pages/login");
    expect(t.store("muserid")).toBeNull();
    await h.actions.confirm();
    // The refusal has cleared the sign-in, so the second confirm must stop before sending. The one
    // call counted is the refused order.
    expect(t.backend.calls("createOtherCarPayOrder")).toHaveLength(1);
  });
});
