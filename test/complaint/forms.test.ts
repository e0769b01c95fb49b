/*
 * These cases drive the complaint forms against a fake platform and the demo's backend handlers.
 * Each case boots its own app, so no form state carries over. Actions change the form, `settle`
 * gives outstanding requests time to be answered, and the checks read the form's state, the fields
 * sent, the toasts and the open windows. A submit that goes through shows as the parameters of the
 * confirmation window, while a stopped one leaves a toast that names what is missing.
 */
import { describe, expect, it } from "vitest";
import { fakePictureBase64, galleryPicture } from "../../src/platform/fake/gallery";
import { GalleryReadError } from "../../src/platform/gallery";
import { BH, demoBoot, settings } from "./helpers";

const BH_FORM = "pages/complaint/customer_complaint_bh";
const STAFF_FORM = "pages/complaint/employee_complaint";
const CONFIRM = "pages/complaint/complaint_confirm";
const e = (value: string, text: string) => ({ value, text, children: [] });
/**
 * A pick is the whole path from city over district to store. The first two entries use their name
 * as value too; the third carries the store id that goes out as `storeId`.
 */
const HUBIN = [
  e("杭州市", "杭州市"),
  e("西湖区", "西湖区"),
  e("8f15a3ad70953ec8575c7587a56344d0", "维莫拉百货·湖滨店"),
];
const XINGLAN = [
  e("杭州市", "杭州市"),
  e("西湖区", "西湖区"),
  e("2764e23964b1ef9d378a263f579af370", "维莫拉百货·星岚汇"),
];

/**
 * Fills everything the department-store form asks for except pictures, so a case can spoil one
 * thing and know that nothing else stops the submit. The store has to come before the floor,
 * because picking a store clears the floor.
 */
async function filledBh() {
  const t = await demoBoot();
  const f = await t.start(BH_FORM);
  f.actions.pickStore(HUBIN);
  // The floors are loaded per store. Without this wait, index 2 below would be looked up in the
  // list from before the answer.
  await t.settle();
  f.actions.pickFloor(f.state.floors.value[2]);
  f.actions.setContact("13800138000");
  f.actions.setReason("收银员态度冷淡");
  return { t, f };
}

describe("the department-store form", () => {
  it("shows the channel's phone and text, and the store tree of its format", async () => {
    const t = await demoBoot();
    const f = await t.start(BH_FORM);
    // The form sends the complaint type as the text "1" here, while the confirmation later gets
    // the number 1.
    expect(t.backend.last("getComplaintChannelInfo")).toEqual({ complaintType: "1", businessType: BH });
    expect(t.backend.calls("getComplaintChannelInfo")[0]?.method).toBe("GET");
    expect(f.state.phoneLine.value).toBe("百货事业处客服电话：0571-87020001");
    expect(f.state.channelText.value).toBe(
      "<div>服务时间   9:00-21:30（全年无休）</div><div>您也可以到各门店一楼服务台现场投诉。</div>",
    );
    expect(t.backend.last("listComplaintStores")).toEqual({ mallType: BH });
    expect(f.state.stores.value[0].text).toBe("杭州市");
  });

  it("a new store clears the floor, so 提交 asks for one again", async () => {
    const { t, f } = await filledBh();
    expect(f.state.floor.value).toBe("2F 女装");
    f.actions.pickStore(XINGLAN);
    // Checked before `settle`: the floor goes at the moment of the pick, not when the new list
    // arrives, so a floor of the old store can't be sent with the new one.
    expect(f.state.floor.value).toBe("");
    await t.settle();
    expect(t.backend.last("listStoreFloors")).toEqual({ storeId: XINGLAN[2]?.value });
    expect(f.state.floors.value[0].text).toBe("B2 停车场");
    // Store, contact and reason are still filled, so the missing floor alone stops this submit.
    await f.actions.submit();
    expect(t.lastToast()).toBe("请选择楼层");
    expect(t.ids()).not.toContain(CONFIRM);
  });

  it("the floor picker's hint is no floor", async () => {
    const t = await demoBoot();
    const f = await t.start(BH_FORM);
    // The path ends at the district, so there is no third entry to give an id or a name.
    f.actions.pickStore(HUBIN.slice(0, 2));
    // No `settle` since the pick, so entry 0 is still the hint line. Picking it must leave the
    // floor empty.
    f.actions.pickFloor(f.state.floors.value[0]);
    expect(f.state.floor.value).toBe("");
    // The three names are joined with blanks and the missing third one counts as empty, hence the
    // blank at the end. A text that isn't empty is therefore no sign of a chosen store.
    expect(f.state.store.value).toBe("杭州市 西湖区 ");
    await f.actions.submit();
    // Floor, contact and reason are missing as well, so this toast also fixes the order: the store
    // is checked first.
    expect(t.lastToast()).toBe("请选择投诉门店");
  });

  it("hands the pending complaint to a new confirmation window", async () => {
    const { t, f } = await filledBh();
    await f.actions.submit();
    await t.settle();
    // Compared in full, so a field added to or dropped from the hand-over fails here. Ids and
    // names travel in pairs, and a form without pictures sends two empty arrays instead of leaving
    // them out.
    expect(t.params(CONFIRM)).toEqual({
      malltype: { id: BH, name: "维莫拉百货" },
      store: { id: HUBIN[2]?.value, name: "维莫拉百货·湖滨店" },
      floor: { id: "f-hb-2", name: "2F 女装" },
      contact: "13800138000",
      reason: "收银员态度冷淡",
      imgArray: [],
      imgPathArray: [],
      complaintType: 1,
    });
    // The confirmation opens on top and the form's window stays open beneath it.
    expect(t.ids()).toContain(BH_FORM);
  });

  it("takes a typed store with an empty id and keeps the reason within 500", async () => {
    const t = await demoBoot();
    const f = await t.start("pages/complaint/customer_complaint_dmc");
    f.actions.inputStore("城西银泰旁的大卖场");
    f.actions.blurStore();
    // One character is enough as contact; the submit below goes through with it.
    f.actions.setContact("1");
    // 600 characters go in and the first 500 stay. The cut happens when the reason is set, before
    // any submit.
    f.actions.setReason("长".repeat(600));
    expect(f.state.reason.value).toHaveLength(500);
    await f.actions.submit();
    await t.settle();
    // A typed store matches no entry of the tree, so its name travels with an empty id. This form
    // has no floor to ask for and still hands over a `floor` object.
    expect(t.params(CONFIRM)).toMatchObject({
      malltype: { id: settings(t).dmcMallTypeId, name: "维莫拉大卖场" },
      store: { id: "", name: "城西银泰旁的大卖场" },
      floor: {},
    });
  });

  it("keeps the default phone when the channel has none, and dials only a known number", async () => {
    const t = await demoBoot();
    const f = await t.start("pages/complaint/customer_complaint_dmc");
    expect(f.state.phoneLine.value).toBe(`大卖场事业处客服电话：${settings(t).dmcPhone}`);
    f.actions.openDial();
    f.actions.dial();
    // The fake platform logs all its calls in one list, so the dial calls are picked out by name.
    // A single entry proves that opening the dialog does not dial by itself.
    expect(t.p.calls.filter((c) => c.name === "device.dial").map((c) => c.args[0])).toEqual([
      settings(t).dmcPhone,
    ]);
    // Emptied by hand to reach the state without a number; dialling then answers with a toast.
    f.state.dialNumber.value = "";
    f.actions.dial();
    expect(t.lastToast()).toBe("未获取到电话信息");
  });
});

describe("pictures on a form", () => {
  it("three picked, the first and then the third deleted: only the second travels", async () => {
    const { t, f } = await filledBh();
    const g = t.p.gallery;
    for (const n of ["a.jpg", "b.PNG", "c.jpeg"]) {
      // Each entry in `picks` is the outcome of one trip to the gallery, so it has to be queued
      // before the `addPicture` that uses it.
      g.picks.push([galleryPicture(g, `/DCIM/${n}`)]);
      await f.actions.addPicture();
    }
    await t.settle();
    // Both keys are taken before anything is removed. Deleting by position instead would go wrong
    // after the first removal, as the third picture would have moved to index 1.
    const [first, , third] = f.state.pictures.value;
    f.actions.removePicture(first.key);
    f.actions.removePicture(third.key);
    await f.actions.submit();
    await t.settle();
    // The two arrays run in parallel, one entry per remaining picture. The suffix is lowercased,
    // so b.PNG gives ".png", while the path keeps its spelling.
    expect(t.params(CONFIRM)).toMatchObject({
      imgPathArray: ["file:////DCIM/b.PNG"],
      imgArray: [{ imgData: fakePictureBase64("/DCIM/b.PNG"), imgSuffix: ".png" }],
    });
  });

  // Name and declared type both claim a picture here, while the encoded bytes hold HTML or SVG
  // markup. The refusal must therefore come from the content itself, which is known only after
  // reading.
  it.each([
    ["receipt.png", "data:image/png;base64," + btoa("<html><script>alert(1)</script></html>")],
    [
      "photo.jpg",
      "data:image/jpeg;base64," + btoa('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'),
    ],
  ])("%s whose bytes are no picture is refused and does not join the form", async (name, data) => {
    const { t, f } = await filledBh();
    const g = t.p.gallery;
    g.picks.push([galleryPicture(g, `/DCIM/${name}`, { data })]);
    await f.actions.addPicture();
    await t.settle();
    expect(f.state.pictures.value).toEqual([]);
    expect(t.toasts()).toContain("仅支持jpg/png格式图片");
  });

  it("提交 waits until every picture has been read", async () => {
    const { t, f } = await filledBh();
    const g = t.p.gallery;
    // Reads stay open from here until `finishReads`. `addPicture` returns all the same, so the
    // form can be submitted while a picture is still on its way.
    g.hold = true;
    g.picks.push([galleryPicture(g, "/DCIM/a.jpg")]);
    await f.actions.addPicture();
    // Not awaited on purpose: the promise can't finish before `finishReads` below, and waiting
    // here would hang the test.
    const submitted = f.actions.submit();
    await t.settle();
    // `settle` has given the submit its chance to go on, so a missing window means that it is
    // waiting for the read.
    expect(t.ids()).not.toContain(CONFIRM);
    g.finishReads();
    await submitted;
    await t.settle();
    expect(t.params(CONFIRM)?.imgArray).toHaveLength(1);
  });

  // Two ways to lose a picture after the pick: the read itself fails, or the path leads to no
  // file. The second message names the path.
  it.each([
    ["a failed read", new GalleryReadError("read", "io"), "读取图片错误"],
    ["a path without a file", undefined, "读取相册文件错误：/DCIM/gone.jpg 不存在"],
  ])("%s drops the picture with a message", async (_name, data, toast) => {
    const { t, f } = await filledBh();
    const g = t.p.gallery;
    const pic = galleryPicture(g, "/DCIM/gone.jpg", { data });
    // Only the row without data takes this branch. The picture is still offered by the pick, but
    // its file is gone by the time it is read.
    if (!data) g.files.delete(pic.path);
    g.picks.push([pic]);
    await f.actions.addPicture();
    await t.settle();
    expect(t.lastToast()).toBe(toast);
    expect(f.state.pictures.value).toEqual([]);
  });

  // Type and size are known from the pick, so both refusals come without touching the content. The
  // second row has 6 × 1024 × 1024 = 6291456 bytes, which is over the 5 MB limit.
  it.each([
    [{ type: "image/gif" }, "/DCIM/a.gif", "仅支持jpg/png格式图片"],
    [{ size: 6 * 1024 * 1024 }, "/DCIM/big.jpg", "图片不能超过5MB"],
  ])("refuses %j before reading it", async (opts, path, toast) => {
    const t = await demoBoot();
    const f = await t.start(BH_FORM);
    t.p.gallery.picks.push([galleryPicture(t.p.gallery, path, opts)]);
    await f.actions.addPicture();
    expect(t.lastToast()).toBe(toast);
    expect(t.p.calls.some((c) => c.name === "gallery.read")).toBe(false);
    expect(f.state.pictures.value).toEqual([]);
  });

  it("a sixth picture is refused; a cancelled pick adds nothing", async () => {
    const t = await demoBoot();
    const f = await t.start(BH_FORM);
    const g = t.p.gallery;
    for (let i = 0; i < 5; i++) {
      g.picks.push([galleryPicture(g, `/DCIM/${i}.jpg`)]);
      await f.actions.addPicture();
    }
    // Nothing is queued for this pick, so opening the gallery would have ended in the cancel
    // toast. Getting the limit toast shows that the count is checked first.
    await f.actions.addPicture();
    expect(t.lastToast()).toBe("最多上传5张图片");
    // Going down to four makes room again, so the next try does reach the gallery. Its empty queue
    // counts as a cancelled pick, and four pictures remain.
    f.actions.removePicture(f.state.pictures.value[0].key);
    await f.actions.addPicture();
    expect(t.lastToast()).toBe("取消选择");
    expect(f.state.pictures.value).toHaveLength(4);
  });
});

describe("the staff form", () => {
  it("loads stores for the chosen format; its hint entry leaves the store unchosen", async () => {
    const t = await demoBoot();
    const f = await t.start(STAFF_FORM);
    expect(t.backend.last("getComplaintChannelInfo")).toEqual({ complaintType: "2", businessType: BH });
    expect(f.state.mail.value).toBe("lianjie@velmora.example");
    // Until a format is picked, the store list holds nothing but a hint asking for one.
    expect(f.state.stores.value.map((x: { text: string }) => x.text)).toEqual(["请先选择业态"]);
    await f.actions.submit();
    expect(t.lastToast()).toBe("业态不能为空！");
    // The hint can be picked like any entry but must not count as a store; the submit after the
    // format is chosen still stops at the store.
    f.actions.pickStore([f.state.stores.value[0]]);
    f.actions.pickFormat(f.state.formats.value[1]);
    expect(f.state.format.value).toBe("维莫拉大卖场");
    // Submitted before the stores of the new format are awaited: the format is accepted at once,
    // and the check moves on to the next missing field.
    await f.actions.submit();
    expect(t.lastToast()).toBe("投诉门店不能！");
    await t.settle();
    expect(t.backend.last("listComplaintStores")).toEqual({ mallType: settings(t).dmcMallTypeId });
    f.actions.setContact("13800138000");
    f.actions.setReason("促销员强行推销");
    f.actions.pickStore([e("杭州市", "杭州市"), e("西湖区", "西湖区"), e("s9", "西溪店")]);
    await f.actions.submit();
    await t.settle();
    expect(t.params(CONFIRM)).toMatchObject({
      malltype: { id: settings(t).dmcMallTypeId, name: "维莫拉大卖场" },
      floor: {},
      complaintType: 2,
    });
  });

  it("copies the mailbox as shown", async () => {
    const t = await demoBoot();
    const f = await t.start(STAFF_FORM);
    await f.actions.copyMail();
    expect(t.p.clipboardText).toBe("lianjie@velmora.example");
    expect(t.lastToast()).toBe("复制成功");
  });

  it("keeps the built-in lines and mailbox when the channel answer fails", async () => {
    const t = await demoBoot();
    // Set after the boot, to replace the demo's handler, and before the start, because the form
    // asks for its channel when it opens.
    t.backend.on("getComplaintChannelInfo", { code: "1", msg: "x" });
    const f = await t.start(STAFF_FORM);
    expect(f.state.mail.value).toBe(settings(t).reportMail);
    expect(f.state.channelText.value).toBe("");
  });
});
