// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { paramsOf } from "../../src/core/params";
import { defineScreen } from "../../src/core/screen";
import type voucher from "../../src/oms/ordprocess_five";
import type stepOne from "../../src/oms/ordprocess_one";
import type stepTwo from "../../src/oms/ordprocess_two";
import { STEP_FOUR, STEP_THREE, STEP_TWO } from "../../src/oms/params";
import { chainBack, offerStepBack, openFresh } from "../../src/oms/steps";
import { galleryPicture } from "../../src/platform/fake/gallery";
import { screens } from "../../src/screens";
import { FAIL } from "../harness";
import { order, renderScreen, STAFF, staffBoot } from "./helpers";

const ONE = "pages/oms/ordprocess_one";
const TWO = "pages/oms/ordprocess_two";
const FOUR = "pages/oms/ordprocess_four";
const FIVE = "pages/oms/ordprocess_five";

/** The ship step as its own screen will be: it opens step 4 and goes back down the chain. */
const shipStep = defineScreen({
  title: "订单发货",
  setup(ctx) {
    // The cast affects types alone and lets paramsOf treat this screen's parameters like those of
    // step 4. At run time the value of STEP_THREE is still what gets passed.
    const { ordersn } = paramsOf(ctx.win, STEP_THREE as "pages/oms/ordprocess_four");
    return {
      state: {},
      actions: { ship: () => openFresh(ctx, STEP_FOUR, { ordersn }) },
      start: () => {
        // The step below is named before the window is shown, and back names the same step. Both
        // must agree on STEP_TWO, or going back would stop following the chain.
        offerStepBack(ctx, STEP_TWO);
        ctx.win.show("pop-in");
      },
      back: () => chainBack(ctx, STEP_TWO),
    };
  },
});
/**
 * The spread comes first, so the entry for STEP_THREE wins over one of the same id in screens. The
 * other steps of the chain remain the real screens.
 */
const registry = { ...screens, [STEP_THREE]: { load: async () => ({ default: shipStep }) } };

describe("the processing steps", () => {
  it("accept: the total in the confirmation; 取消 sends nothing; a refusal shows in an alert and step 2 stays shut", async () => {
    const t = await staffBoot();
    const s = await t.start<typeof stepOne>(ONE, { ordersn: "XS7000101" });
    expect(t.visible()).toContain(ONE);
    const el = await renderScreen(t, ONE);
    expect(el.textContent).toContain("订单未处理");
    expect(el.querySelector(".om-foot")?.textContent).toBe("订单处理(1/4)");
    // No answer is queued, and the dialog then counts as 取消: the confirmation is recorded but no
    // accept request follows.
    await s.actions.go();
    // The runs joined together give exactly the plain text. The split serves the red colour of the
    // amount, so a change of wording has to be made in both.
    expect(t.p.dialogs.state.confirms.at(-1)).toEqual({
      title: "确认处理该订单？",
      text: "订单总金额\n¥ 153.90",
      buttons: ["取消", "确定"],
      styled: { centred: true, runs: [{ text: "订单总金额\n" }, { text: "¥ 153.90", red: true }] },
    });
    expect(t.backend.calls("acceptStaffOrder")).toHaveLength(0);
    t.backend.on("acceptStaffOrder", { code: "1", msg: "订单已被其他员工接单" });
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.go();
    expect(t.p.dialogs.state.alerts.at(-1)).toEqual({ title: "操作失败", text: "订单已被其他员工接单" });
    expect(t.ids()).not.toContain(TWO);
    // Each attempt queues its own answer, as an answer is used up by one dialog. The refusal above
    // came as an alert with the backend's message, while the failed request comes as a toast; step
    // 2 stays shut in both cases.
    t.backend.on("acceptStaffOrder", FAIL);
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.go();
    expect(t.lastToast()).toBe("系统繁忙，请退出重试");
    expect(t.ids()).not.toContain(TWO);
  });

  it("stocked: the lines and the pieces in the confirmation, then the ship step", async () => {
    const t = await staffBoot();
    const s = await t.start<typeof stepTwo>(TWO, { ordersn: "XS7000404" });
    const el = await renderScreen(t, TWO);
    // 2 item lines, 3 pieces in all
    expect(el.textContent).toContain("商品数量共2件");
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.go();
    // Lines and pieces are counted apart: two kinds of goods, one of them taken twice, give 2 and
    // 3. The spaces around the 2 belong to its red run, so the joined runs still equal the plain
    // text.
    expect(t.p.dialogs.state.confirms.at(-1)).toMatchObject({
      title: "确认已完成备货？",
      text: "订单为 2 种商品\n合计共3件",
      styled: {
        centred: true,
        runs: [
          { text: "订单为" },
          { text: " 2 ", red: true },
          { text: "种商品\n" },
          { text: "合计共3件", red: true },
        ],
      },
    });
    expect(t.backend.last("confirmStaffOrderStocked")).toMatchObject({
      orderSn: "XS7000404",
      mobile: STAFF.fmobile,
    });
    await t.settle();
    expect(t.params(STEP_THREE)).toEqual({ ordersn: "XS7000404" });
    // The fake backend moves the order to status 2 when stocking is confirmed, so this checks the
    // stored order and not just that a request was sent.
    expect(order(t, "XS7000404").orderStatus).toBe(2);
  });

  it("going back from step 4 of the chain list, 1, 2, 3, 4 closes every step and reloads the list once", async () => {
    const t = await staffBoot({ registry });
    const list = await t.start("pages/oms/oindex", {}, "oindex");
    list.actions.tapButton(list.state.orders.orders.rows.value[0], "process");
    const one = await t.started<typeof stepOne>(ONE);
    // Two answers are queued ahead, one for the confirmation of step 1 and one for that of step 2.
    // They are taken in the order in which the dialogs open.
    t.p.dialogs.state.confirmAnswers.push(1, 1);
    await one.actions.go();
    const two = await t.started<typeof stepTwo>(TWO);
    await two.actions.go();
    const three = await t.started(STEP_THREE);
    // The ship step used here sends no request, so the stored order is moved on by hand. Step 4
    // then loads an order that counts as shipped.
    order(t, "XS7000101").orderStatus = 4;
    three.actions.ship();
    await t.started(FOUR);
    expect(t.visible().slice(-4)).toEqual([ONE, TWO, STEP_THREE, FOUR]);
    const before = t.backend.calls("listStaffOrders").length;
    t.p.back();
    await t.settle();
    expect(t.ids().filter((id) => id.startsWith("pages/oms/ordprocess"))).toEqual([]);
    expect(t.visible().at(-1)).toBe("oindex");
    // Four windows close, but the list asks the backend just once more. A reload for each closing
    // step would fail here.
    expect(t.backend.calls("listStaffOrders")).toHaveLength(before + 1);
  });

  it("going back from step 2 opened from the detail closes step 2 only and reloads the detail", async () => {
    const t = await staffBoot();
    const detail = await t.start("pages/oms/ordetail", { ordersn: "XS7000404" });
    detail.actions.process();
    await t.started(TWO);
    const loads = t.backend.calls("getStaffOrderDetail").length;
    t.p.back();
    await t.settle();
    // Step 2 was opened by the detail and not by step 1, so the walk back ends at the detail and
    // leaves it open.
    expect(t.ids()).not.toContain(TWO);
    expect(t.ids()).toContain("pages/oms/ordetail");
    // the detail's reload (the step's own load came before)
    expect(t.backend.calls("getStaffOrderDetail")).toHaveLength(loads + 1);
  });

  it("completed: the stored mobile and the order number come first; a refusal is a toast; success opens the voucher", async () => {
    const t = await staffBoot();
    // The stored mobile is present here, so the toast below comes from the empty order number
    // alone.
    const blank = await t.start(FOUR, { ordersn: "" });
    await blank.actions.go();
    expect(t.lastToast()).toBe("订单信息缺失，请返回重试！");
    expect(t.backend.calls("completeStaffOrder")).toHaveLength(0);
    t.app.windows.close(FOUR);
    const s = await t.start(FOUR, { ordersn: "XS7000707" });
    const el = await renderScreen(t, FOUR);
    expect(el.textContent).toContain("订单已发货已付款");
    expect(el.textContent).toContain("当前状态骑手已取货");
    t.backend.on("completeStaffOrder", { code: "1", msg: "订单尚未签收" });
    // No answer is queued, and elsewhere that means 取消, yet the request goes out: completing does
    // not wait for a confirmation. Its refusal is a toast and the list of alerts stays empty,
    // unlike the refusal in step 1.
    await s.actions.go();
    expect(t.lastToast()).toBe("订单尚未签收");
    expect(t.p.dialogs.state.alerts).toEqual([]);
    t.backend.on("completeStaffOrder", { code: "0", msg: "" });
    await s.actions.go();
    const v = await t.started(FIVE);
    expect(v.state.ordersn).toBe("XS7000707");
  });

  it("completed without a stored mobile signs the member out and sends nothing", async () => {
    // Blanking just the mobile keeps the rest of the identity in place, so the sign-out follows
    // from the missing mobile and not from a missing session.
    const t = await staffBoot({ store: { ...STAFF, fmobile: "" } });
    const s = await t.start(FOUR, { ordersn: "XS7000707" });
    await s.actions.go();
    await t.settle();
    expect(t.backend.calls("completeStaffOrder")).toHaveLength(0);
    expect(t.ids()).not.toContain(FOUR);
    expect(t.ids()).toContain("pages/login");
  });

  it("the hidden 退款 opens the refund screen with the date and the total as shown", async () => {
    const t = await staffBoot();
    const s = await t.start(FOUR, { ordersn: "XS7000707" });
    s.actions.refund();
    await t.started("pages/oms/refund");
    // The date must be the one the loaded order holds, and the total is the text with two
    // decimals, not a number.
    expect(t.params("pages/oms/refund")).toEqual({
      ordersn: "XS7000707",
      ordate: s.state.order.value?.createDate,
      totalamount: "138.20",
    });
  });
});

/** The Base64 text of a JPEG's first bytes. */
const JPEG = "/9j/4AAQSkZJRgABAQ==";

describe("the voucher", () => {
  // Opens the voucher screen and picks one valid picture, leaving the submit to the test.
  async function withPicture(t: Awaited<ReturnType<typeof staffBoot>>) {
    const s = await t.start<typeof voucher>(FIVE, { ordersn: "XS7000808" });
    // One entry of the queue answers one opening of the gallery and is itself an array of
    // pictures. It has to be queued before pick runs.
    t.p.gallery.picks.push([
      galleryPicture(t.p.gallery, "dcim/voucher.jpg", { data: `data:image/jpeg;base64,${JPEG}` }),
    ]);
    await s.actions.pick();
    return s;
  }

  it("sends the picture as Base64 text and opens the completed order's detail", async () => {
    const t = await staffBoot();
    const s = await withPicture(t);
    expect(s.state.picture.value?.url).toBe("file:///dcim/voucher.jpg");
    await s.actions.submit();
    // The part of the data address up to and including the comma is cut off, so the backend
    // receives the bare Base64 text.
    expect(t.backend.last("uploadOrderVoucher")).toMatchObject({
      orderImgStr: JPEG,
      ordersn: "XS7000808",
      mobile: STAFF.fmobile,
    });
    const d = await t.started("pages/oms/ordetail");
    expect(d.state.ordersn).toBe("XS7000808");
    expect(t.app.windows.get("pages/oms/ordetail")?.opener).toBe(FIVE);
  });

  it("a refused upload shows the message and stays; a failed one says the network failed", async () => {
    const t = await staffBoot();
    const s = await withPicture(t);
    // This operation nests code and msg under flag, unlike the other replies here, so a check of a
    // top-level code would miss the refusal.
    t.backend.on("uploadOrderVoucher", { flag: { code: "1", msg: "凭证图片不清晰" } });
    await s.actions.submit();
    expect(t.lastToast()).toBe("凭证图片不清晰");
    t.backend.on("uploadOrderVoucher", FAIL);
    // The second submit has no new pick queued. It reuses the picture that the refused upload left
    // on the screen.
    await s.actions.submit();
    expect(t.lastToast()).toBe("网络异常，请稍后再试！");
    expect(t.ids()).not.toContain("pages/oms/ordetail");
  });

  it("a picture whose bytes are no JPEG or PNG is not sent", async () => {
    const t = await staffBoot();
    const s = await t.start<typeof voucher>(FIVE, { ordersn: "XS7000808" });
    t.p.gallery.picks.push([
      galleryPicture(t.p.gallery, "dcim/fake.jpg", { data: "data:image/jpeg;base64,PGh0bWw+" }),
    ]);
    // Submit is called without a pick before it, so it opens the gallery itself and takes the
    // queued picture. The declared type and the file name both say JPEG, which shows that the
    // bytes decide.
    await s.actions.submit();
    expect(t.lastToast()).toBe("仅支持jpg/png格式图片");
    expect(t.backend.calls("uploadOrderVoucher")).toHaveLength(0);
  });

  it("a picture declared as no jpg or png is not read", async () => {
    const t = await staffBoot();
    const s = await t.start<typeof voucher>(FIVE, { ordersn: "XS7000808" });
    t.p.gallery.picks.push([galleryPicture(t.p.gallery, "dcim/a.gif", { type: "image/gif" })]);
    await s.actions.submit();
    expect(t.lastToast()).toBe("仅支持jpg/png格式图片");
    // The declared type is checked before the file is opened. The toast is the same as for wrong
    // bytes, so the recorded platform calls are what tell the two checks apart.
    expect(t.p.calls.some((c) => c.name === "gallery.read")).toBe(false);
    expect(t.backend.calls("uploadOrderVoucher")).toHaveLength(0);
  });
});
