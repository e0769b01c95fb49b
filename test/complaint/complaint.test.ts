/*
 * Exercises the complaint module's functions directly with plain values, needing neither a screen
 * nor a backend. The cases follow a complaint along its way: the form's checks and field shaping,
 * the limits on pictures, then the pending complaint that is read back from parameters, checked
 * again and turned into request fields. The two rounds of checks differ in wording and in rules,
 * so a change to one does not carry over to the other. Checks answer with the text to show, and an
 * empty string means that nothing is wrong.
 */
import { describe, expect, it } from "vitest";
import {
  type Choice,
  channelHtml,
  clipReason,
  complaintSettings,
  dataUrlBase64,
  FORMS,
  type FormKind,
  type FormValues,
  formFormat,
  formProblem,
  imgSuffix,
  type PendingComplaint,
  pictureProblem,
  picturesOf,
  readPending,
  reasonCounter,
  showsFloor,
  storeChoice,
  submitFields,
  submitProblem,
} from "../../src/complaint/complaint";

const BH = "bh0000000000000000000000000000001";
const DMC = "dmc000000000000000000000000000002";
const c = (id: string, name: string): Choice => ({ id, name });

/**
 * Passes the check of every form kind, so a case that changes one field shows the effect of that
 * field alone.
 */
const filled: FormValues = {
  malltype: c(BH, "维莫拉百货"),
  store: c("s1", "杭州市 西湖区 湖滨店"),
  floor: c("f2", "2F"),
  contact: "13800138000",
  reason: "收银员态度冷淡",
};

describe("the checks of a form's 提交", () => {
  // Each row gives the form kind, the fields to replace and the expected message. A reason of
  // three spaces passes, so the text is not trimmed before the check. A typed store passes without
  // an id because it has a name.
  const cases: [FormKind, Partial<FormValues>, string][] = [
    ["bh", {}, ""],
    ["bh", { store: c("", "") }, "请选择投诉门店"],
    ["bh", { floor: {} }, "请选择楼层"],
    ["bh", { contact: "" }, "联系方式不能为空"],
    ["bh", { reason: "" }, "投诉事件不能为空"],
    ["bh", { reason: "   " }, ""],
    ["bh", { store: c("", "我自己输入的门店") }, ""],
    ["dmc", { floor: {} }, ""],
    ["bld", { floor: {}, store: c("", "") }, "请选择投诉门店"],
    ["bld", { floor: {}, reason: "" }, "投诉事件不能为空"],
    ["staff", { floor: {}, malltype: c("", "") }, "业态不能为空！"],
    ["staff", { floor: {}, store: c("", "") }, "投诉门店不能！"],
    ["staff", { floor: {}, contact: "" }, "联系方式不能为空！"],
    ["staff", { floor: {}, reason: "" }, "投诉事件事件不能为空！"],
    ["staff", { floor: {} }, ""],
  ];
  it.each(cases)("%s form with %j: %s", (kind, change, toast) => {
    expect(formProblem(FORMS[kind], { ...filled, ...change })).toBe(toast);
  });

  it("the first failing check wins", () => {
    // Store, floor and contact are all missing, and only the store's message comes back, so the
    // order of the checks decides what the user sees first.
    expect(formProblem(FORMS.bh, { ...filled, store: c("", ""), floor: {}, contact: "" })).toBe(
      "请选择投诉门店",
    );
  });

  it("a customer form files under its own format, the staff form under the chosen one", () => {
    const s = complaintSettings({ complaint: { dmcMallTypeId: DMC } });
    // The chosen format x/y is ignored here: the id comes from the settings and the name from the
    // form's own kind.
    expect(formFormat(FORMS.dmc, s, c("x", "y"))).toEqual(c(DMC, "维莫拉大卖场"));
    expect(formFormat(FORMS.staff, s, c("x", "y"))).toEqual(c("x", "y"));
  });
});

describe("form fields", () => {
  it("the reason keeps its first 500 UTF-16 units and counts them", () => {
    const pasted = "投".repeat(600);
    expect(clipReason(pasted)).toBe("投".repeat(500));
    expect(reasonCounter(clipReason(pasted))).toBe("500/500");
    expect(reasonCounter("")).toBe("0/500");
    // a character outside the basic plane counts twice
    expect(clipReason(`${"a".repeat(499)}😀`)).toHaveLength(499 + 1);
  });

  it("a channel text's paragraphs become plain blocks", () => {
    expect(channelHtml("<p>服务时间</p><p>门店</p>")).toBe("<div>服务时间</div><div>门店</div>");
  });

  it("a store choice shows its three levels and names the third", () => {
    const e = (value: string, text: string) => ({ value, text, children: [] });
    // The id and name are those of the third level alone, while the text joins all three with
    // spaces.
    expect(storeChoice([e("hz", "杭州市"), e("xh", "西湖区"), e("s1", "湖滨店")])).toEqual({
      text: "杭州市 西湖区 湖滨店",
      store: c("s1", "湖滨店"),
    });
    // Missing levels count as empty text but keep their separators, hence the two trailing spaces.
    // The store itself comes out with an empty id and name.
    expect(storeChoice([e("", "请先选择业态")])).toEqual({ text: "请先选择业态  ", store: c("", "") });
  });
});

describe("pictures", () => {
  // The suffix runs from the last dot and is lowercased. Without a dot the whole path comes back,
  // and a dot in a folder name counts too, so "DIR.X/Pic" gives ".x/pic".
  it.each([
    ["/sdcard/DCIM/a.JPG", ".jpg"],
    ["b.photo.png", ".png"],
    ["noext", "noext"],
    ["DIR.X/Pic", ".x/pic"],
  ])("%s has the suffix %s", (path, suffix) => {
    expect(imgSuffix(path)).toBe(suffix);
  });

  it("a data URL's Base64 is the part after its first comma", () => {
    // Only the first comma separates, so the later one stays in the data. Text without a comma
    // gives an empty string.
    expect(dataUrlBase64("data:image/png;base64,iVBO,RK")).toBe("iVBO,RK");
    expect(dataUrlBase64("garbage")).toBe("");
  });

  const MB = 1024 * 1024;
  // Both limits are inclusive: exactly 5 MB passes and one byte more fails, and a fifth picture is
  // accepted with 4 on the form but not with 5. A missing type is tolerated when the path's suffix
  // fits, whereas a wrong type is refused even for a .png path.
  it.each([
    [{ path: "a.jpg", type: "image/jpeg", size: MB }, 0, ""],
    [{ path: "a.jpeg", size: 5 * MB }, 4, ""],
    [{ path: "a.png", type: "image/png", size: 5 * MB + 1 }, 0, "图片不能超过5MB"],
    [{ path: "a.gif", type: "image/gif", size: 10 }, 0, "仅支持jpg/png格式图片"],
    [{ path: "a.png", type: "text/html", size: 10 }, 0, "仅支持jpg/png格式图片"],
    [{ path: "a.png", size: 10 }, 5, "最多上传5张图片"],
  ])("%j with %i on the form: %s", (pic, onForm, toast) => {
    expect(pictureProblem(pic, onForm)).toBe(toast);
  });

  it("pictures travel in the order picked; one still being read has no data yet", () => {
    const d = (n: string) => ({ imgData: n, imgSuffix: ".jpg" });
    const pics = [
      { key: 2, path: "2.jpg", url: "u2", data: d("B") },
      { key: 3, path: "3.jpg", url: "u3", data: null },
    ];
    // The unread picture is left out of the data but keeps its URL, so the two arrays can differ
    // in length and must not be matched by index.
    expect(picturesOf(pics)).toEqual({ imgArray: [d("B")], imgPathArray: ["u2", "u3"] });
    expect(picturesOf([])).toEqual({ imgArray: [], imgPathArray: [] });
  });
});

const pending = (change: Partial<PendingComplaint> = {}): PendingComplaint => ({
  malltype: c(BH, "维莫拉百货"),
  store: c("s1", "湖滨店"),
  floor: c("f2", "2F"),
  contact: "13800138000",
  reason: "地面湿滑<b>无警示</b>",
  imgArray: [],
  imgPathArray: [],
  complaintType: 1,
  ...change,
});

describe("the submission", () => {
  // An empty name fails even when the id is there, so the names are what is checked. The floor is
  // required just for type 1 with the department store format: type 2 or another format passes
  // without it.
  it.each([
    [{}, ""],
    [{ malltype: c(BH, "") }, "业态不能为空！"],
    [{ store: c("s1", "") }, "投诉门店不能为空！"],
    [{ floor: {} }, "楼层不能为空！"],
    [{ floor: {}, complaintType: 2 as const }, ""],
    [{ floor: {}, malltype: c(DMC, "维莫拉大卖场") }, ""],
    [{ contact: "" }, "联系方式不能为空！"],
    [{ reason: "" }, "投诉事由不能为空"],
  ])("%j: %s", (change, toast) => {
    expect(submitProblem(pending(change), BH)).toBe(toast);
  });

  it("a staff complaint about a department store has no floor row", () => {
    expect(showsFloor(pending(), BH)).toBe(true);
    expect(showsFloor(pending({ complaintType: 2 }), BH)).toBe(false);
    // With no department store id configured, no format can match it and the floor row stays
    // hidden.
    expect(showsFloor(pending(), "")).toBe(false);
  });

  it("sends the fields in order, pictures as JSON text, a typed store without an id", () => {
    const f = submitFields(pending({ store: c("", "手填门店"), floor: {} }), "demo");
    // Everything is sent as text: the type 1 becomes "1", the picture list becomes "[]", and a
    // floor of {} becomes two empty strings.
    expect(f).toEqual({
      malltypeId: BH,
      malltyIdName: "维莫拉百货",
      storeId: "",
      storeName: "手填门店",
      floorId: "",
      floorName: "",
      contact: "13800138000",
      reason: "地面湿滑<b>无警示</b>",
      imgArray: "[]",
      complaintType: "1",
      username: "demo",
    });
    // toEqual ignores the order of keys, so the order of the fields needs this check of its own.
    expect(Object.keys(f)).toEqual([
      "malltypeId",
      "malltyIdName",
      "storeId",
      "storeName",
      "floorId",
      "floorName",
      "contact",
      "reason",
      "imgArray",
      "complaintType",
      "username",
    ]);
    const pics = [{ imgData: "QUJD", imgSuffix: ".png" }];
    expect(JSON.parse(submitFields(pending({ imgArray: pics }), "demo").imgArray)).toEqual(pics);
  });

  it("reads a pending complaint from parameters and survives bad ones", () => {
    const p = pending({ imgArray: [{ imgData: "QQ==", imgSuffix: ".jpg" }], imgPathArray: ["a.jpg"] });
    expect(readPending(JSON.parse(JSON.stringify(p)))).toEqual(p);
    expect(readPending({ ...p, floor: {} }).floor).toEqual({});
    // Unusable values fall back to empty ones instead of throwing, and bad picture entries are
    // dropped. The type is accepted as the text "2" and becomes the number 2.
    expect(
      readPending({
        malltype: "x",
        store: null,
        imgArray: [null, { imgData: 1 }],
        imgPathArray: "a",
        complaintType: "2",
      }),
    ).toEqual({
      malltype: c("", ""),
      store: c("", ""),
      floor: {},
      contact: "",
      reason: "",
      imgArray: [],
      imgPathArray: [],
      complaintType: 2,
    });
  });
});
