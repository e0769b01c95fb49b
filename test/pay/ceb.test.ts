/*
 * Checks the bank's card form rules, its two card-binding screens and its two pay screens against
 * a booted test app with scripted backend answers. The form checks run as plain functions without
 * an app. The screen tests go through two helpers: one opens a binding screen and types in a debit
 * card, the other opens a pay screen with the values a successful binding hands over. Tests then
 * call the screen's actions and read toasts, page ids, recorded requests and screen state. The
 * test clock is moved by hand, so delays and the countdown are checked to the millisecond.
 */
import { describe, expect, it } from "vitest";
import { type CardForm, cardFormError, spread } from "../../src/pay/ceb/ceb";
import { boot, FAIL, signed, type TestApp } from "../harness";

const BIND = "pages/ceb/ceb_bind_card";
const BIND_CO = "pages/ceb/ceb_bind_card_co";
const PAY = "pages/ceb/ceb_order_pay";
const PAY_CO = "pages/ceb/ceb_order_pay_co";
/**
 * Passes the form check as it stands: type "3" is the debit card, which needs neither validity nor
 * security code. Tests derive their bad cases by overriding single fields of it.
 */
const DEBIT: CardForm = {
  name: "林",
  idCardNo: "330106199005011234",
  bankCardNo: "6222020200112233",
  cardType: "3",
  cardValidity: "",
  cardSecurityCode: "",
  mobile: "13800138000",
};
/**
 * Serves twice: as the backend's answer to a binding, and, with `code` taken out, as the
 * parameters the pay screen is opened with.
 */
const BOUND = {
  code: "0",
  createDate: "2027-01-01 10:08:00",
  totalAmount: "132.80",
  cardNo: "6222 **** **** 2233",
  mobile: "138****8000",
  cebOrderSeqNo: "SEQ1",
};

describe("card binding checks", () => {
  // Columns are the case name, the order number, the fields changed from the debit card and the
  // expected message, where an empty message means the form passes. Each credit row (type "4")
  // fills in one of validity and code, so the message can only come from the other one.
  it.each<[string, string, Partial<CardForm>, string]>([
    ["no order", "", {}, "未获取到订单信息，请返回重试！"],
    ["no name", "VM1", { name: "" }, "请输入姓名！"],
    ["a blank name passes", "VM1", { name: "  " }, ""],
    ["no identity card", "VM1", { idCardNo: "" }, "请输入身份证号码！"],
    ["no card number", "VM1", { bankCardNo: "" }, "请输入银行卡卡号！"],
    ["no card type", "VM1", { cardType: "" }, "请选择银行卡类型！"],
    ["a debit card without validity", "VM1", {}, ""],
    [
      "a credit card without validity",
      "VM1",
      { cardType: "4", cardSecurityCode: "123" },
      "请输入银行卡有效期！",
    ],
    ["a credit card without code", "VM1", { cardType: "4", cardValidity: "1229" }, "请输入银行卡安全码！"],
    ["no mobile", "VM1", { mobile: "" }, "请输入手机号码！"],
  ])("%s", (_n, orderSn, change, error) => {
    // The change is spread last so that it wins over the debit card's own value.
    expect(cardFormError(orderSn, { ...DEBIT, ...change })).toBe(error);
  });

  it("spreads short labels to four letters", () => {
    // An en space is half as wide as a Chinese letter. Two letters with four spaces make 2 + 4 ×
    // 0.5 = 4 letter widths, three letters with one space in both gaps make 3 + 2 × 0.5 = 4, and
    // four letters need none.
    expect(spread("姓名")).toBe("姓\u2002\u2002\u2002\u2002名");
    expect(spread("身份证")).toBe("身\u2002份\u2002证");
    expect(spread("银行卡号")).toBe("银行卡号");
  });
});

async function bind(path = BIND, params: Record<string, unknown> = { orderSn: "VM1" }) {
  const t = await boot();
  const s = await t.start(path, params);
  // The card type is left out because the member chooses it from a sheet; a test that needs a type
  // calls `pick` afterwards.
  for (const [k, v] of Object.entries(DEBIT)) if (k !== "cardType") s.actions.set(k, v);
  return { t, s };
}
/**
 * Queues the answer before the sheet opens, since `pickType` waits for one. Buttons count from 1:
 * button 1 is 借记卡 and gives type "3", button 2 is 贷记卡 and gives type "4".
 */
const pick = async (t: TestApp, s: { actions: { pickType(): Promise<void> } }, button: number) => {
  t.p.dialogs.state.sheetAnswers.push(button);
  await s.actions.pickType();
};

describe("card-binding screen", () => {
  it("goes back 800 ms after opening without an order, and sends nothing on submit", async () => {
    const t = await boot();
    const s = await t.start(BIND, {});
    expect(t.lastToast()).toBe("未获取到订单信息，请返回重试！");
    // Submits while the screen is still open, before the 800 ms are over. The empty call list
    // shows that the missing order stops the submit ahead of any request.
    await s.actions.submit();
    expect(t.backend.calls()).toEqual([]);
    await t.advance(800);
    expect(t.ids()).not.toContain(BIND);
  });

  // The second column lists the sheet buttons pressed in turn, the third the card type that must
  // be sent in the end.
  it.each([
    ["a credit card", [2], "4"],
    ["a credit card switched to a debit card", [2, 1], "3"],
  ])("%s sends the validity and code its inputs hold", async (_n, picks, cardType) => {
    const { t, s } = await bind();
    await pick(t, s, 2);
    expect(t.p.dialogs.state.sheets.at(-1)?.buttons).toEqual(["借记卡", "贷记卡"]);
    s.actions.set("cardValidity", "1229");
    s.actions.set("cardSecurityCode", "123");
    // The first pick is already made above, before the inputs were filled, so only the later ones
    // remain. For [2, 1] this switches to a debit card while validity and code are filled in.
    for (const i of picks.slice(1)) await pick(t, s, i);
    expect(s.state.form.cardSecurityCode.value).toBe("123");
    t.backend.on("bindCebCardForOrder", BOUND);
    await s.actions.submit();
    // Compares the whole request, so the debit row also proves that "1229" and "123" are still
    // sent after the switch. The overrides have to follow the `DEBIT` spread, which would
    // otherwise blank them again.
    expect(t.backend.last("bindCebCardForOrder")).toEqual({
      ...signed(t),
      orderSn: "VM1",
      ...DEBIT,
      cardType,
      cardValidity: "1229",
      cardSecurityCode: "123",
    });
    // not kept once sent
    expect(s.state.form.cardSecurityCode.value).toBe("");
  });

  it("opens the pay screen with the binding's answer; the pay screen closes the binding", async () => {
    const { t, s } = await bind();
    await pick(t, s, 1);
    t.backend.on("bindCebCardForOrder", BOUND);
    await s.actions.submit();
    // The pay screen closes its opener after the submit has returned, so pending work must finish
    // before the page ids are read.
    await t.settle();
    // An exact match: the answer's `code` must not travel on to the pay screen, while the order
    // number is added from the binding screen's own parameters.
    expect(t.params(PAY)).toEqual({
      orderSn: "VM1",
      createDate: "2027-01-01 10:08:00",
      totalAmount: "132.80",
      cardNo: "6222 **** **** 2233",
      mobile: "138****8000",
      cebOrderSeqNo: "SEQ1",
    });
    expect(t.ids()).not.toContain(BIND);
  });

  it("adds the coupon order type; a refusal or a network failure lets the member try again", async () => {
    const { t, s } = await bind(BIND_CO, { orderSn: "CO1" });
    await pick(t, s, 1);
    t.backend.on("bindCebCardForCouponOrder", { code: "1", msg: "银行卡号不正确" });
    await s.actions.submit();
    expect(t.backend.last("bindCebCardForCouponOrder")).toMatchObject({
      orderSn: "CO1",
      orderType: "couponOrder",
    });
    expect(t.lastToast()).toBe("银行卡号不正确");
    // `busy` has to drop after a refused answer as well as after a network failure; if it stayed
    // set, the second submit below could not be expected to go out.
    expect(s.state.busy.value).toBe(false);
    t.backend.on("bindCebCardForCouponOrder", FAIL);
    await s.actions.submit();
    expect(t.lastToast()).toBe("系统繁忙，请稍后重试");
    expect(s.state.busy.value).toBe(false);
    // Counts the waiting masks still open after both failed submits; one left behind would keep
    // covering the screen.
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });
});

async function pay(path = PAY, seq = "SEQ1") {
  const t = await boot();
  // Setting `code` to undefined cancels the one spread in from `BOUND`. An empty `seq` opens the
  // screen as if the binding had delivered no sequence number.
  const s = await t.start(path, { ...BOUND, code: undefined, orderSn: "VM1", cebOrderSeqNo: seq });
  return { t, s };
}

describe("pay screen", () => {
  it("counts 60 seconds down before another SMS code, and again after a resend", async () => {
    const { t, s } = await pay();
    expect(s.state.resendLabel.value).toBe("60秒");
    expect(s.state.canResend.value).toBe(false);
    await t.advance(1000);
    expect(s.state.resendLabel.value).toBe("59秒");
    // 1000 + 59000 ms make up the full 60 seconds, the moment at which the label turns into 重新获取.
    await t.advance(59000);
    expect(s.state.resendLabel.value).toBe("重新获取");
    expect(s.state.canResend.value).toBe(true);
    // A refused resend must not start a new countdown, so the member can ask again at once; the
    // accepted one further down starts again from 60.
    t.backend.on("resendCebPaySms", { code: "1", msg: "请稍后再试" });
    await s.actions.resend();
    expect(t.lastToast()).toBe("请稍后再试");
    expect(s.state.resendLabel.value).toBe("重新获取");
    t.backend.on("resendCebPaySms", { code: "0", cebOrderSeqNo: "SEQ2" });
    await s.actions.resend();
    expect(s.state.resendLabel.value).toBe("60秒");
  });

  // The last column is the number the confirm must carry once a resend has answered "SEQ2". The
  // goods screen goes on with the "SEQ1" it was opened with, the coupon screen takes over the new
  // one, so the two pairs can't share one expectation.
  it.each([
    ["goods", PAY, "SEQ1"],
    ["coupon", PAY_CO, "SEQ2"],
  ])("the %s pair confirms with the sequence number it holds after a resend", async (_n, path, seq) => {
    const { t, s } = await pay(path);
    // Lets the countdown run out, because a resend is offered only after it.
    await t.advance(60000);
    t.backend.on("resendCebPaySms", { code: "0", cebOrderSeqNo: "SEQ2" });
    await s.actions.resend();
    s.actions.setCode("246810");
    await s.actions.confirm();
    const op = path === PAY ? "confirmCebOrderPayment" : "confirmCebCouponOrderPayment";
    // Here `cardSecurityCode` carries the SMS code typed on the pay screen, not the code printed
    // on the card.
    expect(t.backend.last(op)).toEqual({ ...signed(t), cebOrderSeqNo: seq, cardSecurityCode: "246810" });
  });

  it("asks for the code, lets a refused one be corrected and a failed confirm be tried again", async () => {
    const { t, s } = await pay();
    await s.actions.confirm();
    expect(t.lastToast()).toBe("请输入动态密码！");
    // Without a code the screen stops at the toast and sends no confirm request.
    expect(t.backend.calls("confirmCebOrderPayment")).toEqual([]);
    s.actions.setCode("1");
    t.backend.on("confirmCebOrderPayment", { code: "1", msg: "动态密码错误" });
    await s.actions.confirm();
    expect(t.lastToast()).toBe("动态密码错误");
    expect(s.state.canConfirm.value).toBe(true);
    t.backend.on("confirmCebOrderPayment", FAIL);
    await s.actions.confirm();
    expect(s.state.canConfirm.value).toBe(true);
  });

  it("goods: a confirmed payment opens the goods result as paid", async () => {
    const { t, s } = await pay();
    s.actions.setCode("246810");
    t.backend.on("confirmCebOrderPayment", { code: "0" });
    await s.actions.confirm();
    expect(t.params("pages/fpaymentsuccess")).toEqual({ orderSn: "VM1", statuss: "paid" });
  });

  it("coupon: closes the coupon cashier, then its result closes the pay screen", async () => {
    const t = await boot();
    await t.start("pages/stand_in", {}, "pages/fpayment_order_coupon");
    const s = await t.start(PAY_CO, { ...BOUND, code: undefined, orderSn: "CO1" });
    s.actions.setCode("246810");
    t.backend.on("confirmCebCouponOrderPayment", { code: "0" });
    await s.actions.confirm();
    await t.settle();
    expect(t.params("pages/fpaymentsuccess_coupon")).toEqual({ orderSn: "CO1", statuss: "paid" });
    expect(t.ids()).not.toContain("pages/fpayment_order_coupon");
    expect(t.ids()).not.toContain(PAY_CO);
  });

  it("goes back 1000 ms after opening without a sequence number", async () => {
    // The empty sequence number blocks confirming at once, but the page stays open for 1000 ms,
    // here 200 ms longer than the binding screen does without an order.
    const { t, s } = await pay(PAY, "");
    expect(t.lastToast()).toBe("未获取到支付订单信息，请返回重试！");
    expect(s.state.canConfirm.value).toBe(false);
    await t.advance(1000);
    expect(t.ids()).not.toContain(PAY);
  });
});
