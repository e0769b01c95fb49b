// @vitest-environment jsdom

import { describe, expect, it } from "vitest";
import { backendPath } from "../../src/core/screen";
import { galleryPicture } from "../../src/platform/fake/gallery";
import { checkedPicture, pictureKindOf } from "../../src/services/picture_check";
import { boot, FAIL, type Reply, signed, type TestApp } from "../harness";
import { renderScreen } from "../home/demo-activities";

/**
 * The values put into the app's store at boot, which make the forms run as a signed-in member.
 */
const MEMBER = { muserid: "m1", musername: "demo", token: "t1" };
/**
 * The list window is opened under this id, and the forms are given it as their opener.
 */
const LIST = "pages/noevaluate_sub";

/** A form opened from a list window that counts its reloads from start. */
async function fromList(path: string, params: Record<string, unknown>) {
  // The list must be running before the form opens, since the form reports back to it. It can do
  // so in two ways, counted apart: by calling the exposed `reloadFromStart`, or by firing the
  // `refresh2` event.
  const t = await boot({ store: MEMBER });
  const list = await t.start("pages/stand_in", {}, LIST);
  let reloads = 0;
  list.ctx.win.expose("reloadFromStart", () => reloads++);
  let refresh2 = 0;
  list.ctx.win.on("refresh2", () => {
    refresh2++;
  });
  t.app.windows.open(backendPath(path), { params, opener: LIST, show: "self" });
  const s = await t.started(path);
  // The counts are returned as functions because a plain number would be copied here and stay at
  // 0.
  return { t, s, reloads: () => reloads, refresh2: () => refresh2 };
}

const JPEG = `data:image/jpeg;base64,${btoa("\xff\xd8\xff\xe0 jfif")}`;
const PNG = `data:image/png;base64,${btoa("\x89PNG\r\n\x1a\n....")}`;
/**
 * This and the next value declare a picture type but carry markup, so a check that trusted the
 * prefix would let them through.
 */
const HTML = `data:image/jpeg;base64,${btoa("<html><script>alert(1)</script>")}`;
const SVG = `data:image/png;base64,${btoa('<svg onload="alert(1)"/>')}`;

describe("the picture check", () => {
  // Accepted are the two whose bytes match a picture. Refused are markup under a picture's name,
  // text that is not base64, an ordinary web address and an empty body.
  it.each([
    [JPEG, "jpeg"],
    [PNG, "png"],
    [HTML, null],
    [SVG, null],
    ["data:image/jpeg;base64,!!!!", null],
    ["https://img/a.jpg", null],
    ["data:image/jpeg;base64,", null],
  ])("%s is %s", (url, kind) => {
    // A refusal has no `kind`, and `?? null` brings it to the same value the table uses.
    expect(checkedPicture(url)?.kind ?? null).toBe(kind);
  });

  it("names the media type its bytes show, not the one declared", () => {
    // Declared as JPEG but carrying PNG bytes: the picture is kept, and its data address is
    // rewritten to `image/png`.
    const declaredJpeg = `data:image/jpeg;base64,${btoa("\x89PNG\r\n\x1a\nrest")}`;
    expect(checkedPicture(declaredJpeg)?.dataUrl.startsWith("data:image/png;base64,")).toBe(true);
    // Two bytes are too few to settle the kind, even though JPEG files start with them.
    expect(pictureKindOf([0xff, 0xd8])).toBeNull();
  });
});

describe("the e-invoice request", () => {
  const open = (params: Record<string, unknown> = { orderId: "o1" }) =>
    fromList("pages/order_invoice2", params);

  it("a company without a name is refused; with a name and no tax number it is sent", async () => {
    const { t, s } = await open();
    s.actions.chooseTitle("单位");
    // A tax number alone does not help: the name is the required field for a company, and the
    // refusal happens before any request.
    s.actions.setField("taxNo", "913301");
    await s.actions.submit();
    expect(t.lastToast()).toBe("请输入单位名称");
    expect(t.backend.calls("requestOrderEInvoice")).toEqual([]);
    s.actions.setField("companyName", "演示公司");
    s.actions.setField("taxNo", "");
    // The request is held without an answer, so `submit` is started but not awaited; `settle` lets
    // it get as far as sending.
    t.backend.hold("requestOrderEInvoice");
    void s.actions.submit();
    await t.settle();
    // `toEqual` is exact here: the session fields plus these five, with the missing tax number
    // sent as an empty string and not left out.
    expect(t.backend.last("requestOrderEInvoice")).toEqual({
      ...signed(t),
      companyname: "演示公司",
      companyNumber: "",
      phoneNumber: "",
      orderId: "o1",
      email: "",
    });
  });

  it("a person sends an empty company name and the tax number typed before; only '0' counts as accepted", async () => {
    const { t, s, refresh2 } = await open();
    s.actions.chooseTitle("单位");
    s.actions.setField("taxNo", "913301");
    // Switching back to 个人 does not clear what was typed for the company. The tax number is still
    // sent, though the company name goes out empty.
    s.actions.chooseTitle("个人");
    s.actions.setField("phone", "13800138000");
    s.actions.setField("email", "a@b.c");
    // Three answers follow on the same open form. Code "1" toasts its message, a transport failure
    // adds no toast, and both leave the form open; code "0" closes it and tells the list once.
    t.backend.on("requestOrderEInvoice", { code: "1", msg: "订单未完成，不能开票" });
    await s.actions.submit();
    expect(t.backend.last("requestOrderEInvoice")).toEqual({
      ...signed(t),
      companyname: "",
      companyNumber: "913301",
      phoneNumber: "13800138000",
      orderId: "o1",
      email: "a@b.c",
    });
    expect(t.lastToast()).toBe("订单未完成，不能开票");
    expect(t.ids()).toContain("pages/order_invoice2");
    t.backend.on("requestOrderEInvoice", FAIL);
    // Counted before the failing request, because the toast of the earlier refusal is still in the
    // log.
    const before = t.toasts().length;
    await s.actions.submit();
    expect(t.ids()).toContain("pages/order_invoice2");
    // a request lost on the way shows nothing
    expect(t.toasts().length).toBe(before);
    t.backend.on("requestOrderEInvoice", { code: "0", msg: "" });
    await s.actions.submit();
    expect(t.ids()).not.toContain("pages/order_invoice2");
    expect(refresh2()).toBe(1);
  });

  it("a request made for a company shows its four fields locked, without a submit; back still tells the list", async () => {
    // Passing `invoicetitle` and the filled fields is what puts the form into its locked state;
    // the other tests pass just the order id.
    const { t, s, refresh2 } = await open({
      orderId: "o1",
      invoicetitle: "单位",
      name: "演示公司",
      invoiceformno: "913301",
      phone: "138",
      email: "a@b.c",
    });
    const el = await renderScreen(t, "pages/order_invoice2");
    expect([...el.querySelectorAll("input")].map((i) => [i.value, i.readOnly])).toEqual([
      ["演示公司", true],
      ["913301", true],
      ["138", true],
      ["a@b.c", true],
    ]);
    expect([...el.querySelectorAll(".g1-choice.on")].map((b) => b.textContent)).toEqual([
      "电子发票",
      "单位",
      "明细",
    ]);
    expect([...el.querySelectorAll("button")].some((b) => b.textContent === "确认并提交")).toBe(false);
    // The actions are called directly, past the missing button, to show that they refuse by
    // themselves: nothing is sent and the title stays 单位.
    s.actions.chooseTitle("个人");
    await s.actions.submit();
    expect(t.backend.calls("requestOrderEInvoice")).toEqual([]);
    expect(s.state.form.value.title).toBe("单位");
    t.app.windows.back();
    await t.settle();
    // The list is told although nothing was submitted; leaving the screen is enough.
    expect(refresh2()).toBe(1);
    expect(t.ids()).not.toContain("pages/order_invoice2");
  });

  it("'添加' opens the VAT-profile form while there is none; backinvoice asks again and shows the profile", async () => {
    // The backend answers with whatever this variable holds at the time of the request, so
    // assigning it later changes the next answer.
    let profile: Reply = { code: "1" };
    const { t, s } = await open();
    t.backend.on("getVatInvoiceProfile", () => profile);
    // The form was already open when the answer was set up, so the event is fired to make it ask
    // again.
    t.app.windows.fire("pages/order_invoice2", "backinvoice", {});
    await t.settle();
    s.actions.chooseTitle("单位");
    // The screen is rendered again after each change of the profile, and `el` then points to the
    // new output.
    let el = await renderScreen(t, "pages/order_invoice2");
    expect(el.querySelector(".g1-vat")?.textContent).toBe("增值税发票信息添加");
    s.actions.addVatProfile();
    await t.settle();
    expect(t.ids()).toContain("pages/addinvoice");
    profile = {
      code: "0",
      name: "演示公司",
      taxpayercode: "913301",
      address: "湖滨路",
      mobile: "0571",
      bank: "工行",
      bankno: "6222",
    };
    t.app.windows.fire("pages/order_invoice2", "backinvoice", {});
    await t.settle();
    el = await renderScreen(t, "pages/order_invoice2");
    expect(el.querySelector(".g1-vat")?.textContent).toContain("纳税人识别码：913301");
    // Looks for one request with these exact fields among all that were made, since the form asks
    // for the profile more than once.
    expect(t.backend.calls("getVatInvoiceProfile").map((c) => c.fields)).toContainEqual({
      muserid: "m1",
      token: "t1",
      deviceId: "",
    });
  });
});

describe("the return request", () => {
  const detail = {
    flag: { code: "0" },
    orderList: {
      product: [
        {
          defaultThumbnailProductImagePath: "/a.png",
          name: "红富士苹果",
          specificationValueSimple: "1kg",
          quantity: 2,
          price: "12.00",
        },
      ],
    },
  };

  it("lists the order's goods; an empty reason is refused; a sent one reloads the opener and goes back", async () => {
    // `fromList` cannot be used here: it boots the app and opens the form in one go, while this
    // page asks for the order as it starts, so the answer must be in place before.
    const t = await boot({ store: MEMBER });
    t.backend.on("getOrderDetail", detail);
    const list = await t.start("pages/stand_in", {}, LIST);
    let reloads = 0;
    list.ctx.win.expose("reloadFromStart", () => reloads++);
    t.app.windows.open("pages/returnapply", { params: { ordersn: "VM1" }, opener: LIST });
    const s = await t.started("pages/returnapply");
    // a GET: the session goes in the headers, never in the address
    expect(t.backend.last("getOrderDetail")).toEqual({ orderSN: "VM1" });
    expect(t.backend.calls("getOrderDetail").at(-1)?.headers).toMatchObject(signed(t));
    const el = await renderScreen(t, "pages/returnapply");
    // `textContent` joins the parts without separators: name, specification, quantity, price.
    expect(el.querySelector(".g1-line")?.textContent).toBe("红富士苹果规格：1kg数量：×2￥12.00");
    expect(el.querySelector(".g1-count-note")?.textContent).toBe("0/500");
    await s.actions.submit();
    expect(t.lastToast()).toBe("请填写你的问题描述~");
    s.actions.setReason("坏了");
    // A refused request keeps the form open with the reason still in it, so the member can send it
    // again. That is what the next answer relies on.
    t.backend.on("applyReturn", { code: "1", msg: "已超过退货期限" });
    await s.actions.submit();
    expect(t.lastToast()).toBe("已超过退货期限");
    expect(s.state.reason.value).toBe("坏了");
    t.backend.on("applyReturn", { code: "0", msg: "退货申请已提交" });
    await s.actions.submit();
    expect(t.backend.last("applyReturn")).toEqual({ ...signed(t), returnReason: "坏了", orderSn: "VM1" });
    expect(t.lastToast()).toBe("退货申请已提交");
    // The opener is reloaded once in total, so neither the empty reason nor the refusal reloaded
    // it.
    expect(reloads).toBe(1);
    expect(t.ids()).not.toContain("pages/returnapply");
    // Each waiting dialog opened during the three submits has been closed again.
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("a refused detail toasts its message and leaves the goods empty; the reason can still be sent", async () => {
    const t = await boot({ store: MEMBER });
    t.backend.on("getOrderDetail", { flag: { code: "1" }, msg: "订单不存在" });
    const s = await t.start("pages/returnapply", { ordersn: "VM1" });
    expect(t.lastToast()).toBe("订单不存在");
    // Missing goods are an empty array, not undefined, so the page can still be drawn.
    expect(s.state.lines.value).toEqual([]);
    s.actions.setReason("x");
    await s.actions.submit();
    // Sending needs just the order number and the reason, so it does not depend on the detail
    // having loaded.
    expect(t.backend.calls("applyReturn")).toHaveLength(1);
  });
});

describe("the review", () => {
  // The four ids passed to the form when it opens; they come back unchanged in the request.
  const LINE = { productId: "p1", productStoreId: "ps1", deliveryCenterId: "dc1", orderId: "o1" };

  async function picked(t: TestApp, s: any, files: [string, string][]) {
    // The result of the pick is queued before `addPicture` runs, because the fake gallery hands it
    // out during that call. Each file is a pair of path and data address.
    t.p.gallery.picks.push(files.map(([path, data]) => galleryPicture(t.p.gallery, path, { data })));
    await s.actions.addPicture();
    await t.settle();
  }

  it("stars and text; without pictures `images` is []; the list behind reloads from start", async () => {
    const { t, s, reloads } = await fromList("pages/rated", LINE);
    s.actions.rate(3);
    s.actions.setText("好吃");
    t.backend.on("submitReview", { code: "0", msg: "评价成功" });
    await s.actions.publish();
    // The score goes out as text, "3" for `rate(3)`, and `images` is JSON text, so no pictures
    // means the string "[]".
    expect(t.backend.last("submitReview")).toEqual({
      ...signed(t),
      question: "好吃",
      score: "3",
      images: "[]",
      ...LINE,
    });
    expect(t.lastToast()).toBe("评价成功");
    expect(reloads()).toBe(1);
    expect(t.ids()).not.toContain("pages/rated");
  });

  // The limit is inclusive: 200 characters are sent, 201 are refused, and an empty text has its
  // own message. `%#` prints the row's index, which keeps the long texts out of that part of the
  // title.
  it.each([
    ["", "请填写你的分享体验~", false],
    ["长".repeat(201), "信息超长,请重新填写~", false],
    ["长".repeat(200), undefined, true],
  ])("text %#: %s", async (text, toast, sent) => {
    const { t, s } = await fromList("pages/rated", LINE);
    s.actions.setText(text);
    // With the answer held back, the accepted row shows no toast, which is why its expected toast
    // is undefined.
    t.backend.hold("submitReview");
    void s.actions.publish();
    await t.settle();
    expect(t.lastToast()).toBe(toast);
    expect(t.backend.calls("submitReview").length > 0).toBe(sent);
  });

  it("offline: '连接网络失败，请稍后再试' and nothing is sent", async () => {
    const { t, s } = await fromList("pages/rated", LINE);
    s.actions.setText("好吃");
    // The network goes off after the form has opened and been filled, so it is the publish itself
    // that finds it missing.
    t.p.setNetwork("none");
    await s.actions.publish();
    expect(t.lastToast()).toBe("连接网络失败，请稍后再试");
    expect(t.backend.calls("submitReview")).toEqual([]);
  });

  it("three pictures give three entries however long they take to read; one that is no picture is refused", async () => {
    const { t, s } = await fromList("pages/rated", LINE);
    // Holding the reads makes `publish` run while the four files are still being loaded.
    t.p.gallery.hold = true;
    await picked(t, s, [
      ["a.jpg", JPEG],
      ["b.png", PNG],
      ["receipt.png", SVG],
      ["c.jpg", JPEG],
    ]);
    s.actions.setText("好吃");
    t.backend.on("submitReview", { code: "1", msg: "请稍后再试" });
    const sending = s.actions.publish();
    await t.settle();
    // Publishing waits for the reads. If it sent at once, the pictures still being read would be
    // missing from the request.
    expect(t.backend.calls("submitReview")).toEqual([]);
    t.p.gallery.finishReads();
    await sending;
    expect(t.toasts()).toContain("仅支持jpg/png格式图片");
    const images = JSON.parse(t.backend.last("submitReview")?.images ?? "");
    // The order of picking is kept and the refused third file leaves no gap. The first 22
    // characters take in the whole JPEG prefix up to `base64`, and one comma more for the shorter
    // PNG prefix.
    expect(images.map((x: { data: string }) => x.data.slice(0, 22))).toEqual([
      "data:image/jpeg;base64",
      "data:image/png;base64,",
      "data:image/jpeg;base64",
    ]);
    expect(t.lastToast()).toBe("请稍后再试");
    expect(s.state.text.value).toBe("好吃");
    // The refused file is the only one released at this point; the other three still belong to the
    // form, which stays open after the refusal.
    expect(t.p.gallery.released).toEqual(["receipt.png"]);
  });
});

describe("the return detail", () => {
  // For the states 0 to 3 the lit steps are the state plus one, so "2" lights three. An unknown
  // state such as "9" lights none and shows no note.
  it.each([
    ["0", 1, "awaiting"],
    ["1", 2, "accepted"],
    ["2", 3, "returning"],
    ["3", 4, "refunded"],
    ["9", 0, null],
  ])("state %s: %i steps lit, note %s", async (status, lit, note) => {
    const t = await boot({ store: MEMBER });
    t.backend.on("getReturnDetail", {
      code: "0",
      reship: {
        reshipSn: "TH1",
        createDate: "2026-11-22",
        status,
        address: "湖滨路",
        zipcode: "310006",
        handler: "李敏",
      },
    });
    await t.start("pages/returnsdetails", { ordersn: "VM1" });
    expect(t.backend.last("getReturnDetail")).toEqual({ ...signed(t), ordersn: "VM1" });
    const el = await renderScreen(t, "pages/returnsdetails");
    expect(el.querySelectorAll(".g1-step.on")).toHaveLength(lit);
    // Compares the whole list of notes, so a second note beside the expected one would fail too.
    expect([...el.querySelectorAll(".g1-note")].map((n) => n.getAttribute("data-note"))).toEqual(
      note ? [note] : [],
    );
    if (note) expect(el.querySelector(".g1-note")?.textContent).toContain("经办人:李敏");
    expect(el.textContent).toContain("服务单号：TH1");
  });
});
