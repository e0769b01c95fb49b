/*
 * Exercises the first-generation counter detail page from its start to its favourite, phone,
 * coupon and share actions. A helper boots the app with a standard counter, one activity and one
 * coupon, and lets a test override counter fields, the stored login or the start parameters.
 * Dialog and sheet answers are queued before the action that asks for them. What left the page is
 * then read from the recorded backend calls, dials, shares and toasts.
 */
import { describe, expect, it } from "vitest";
import { boot, FAIL } from "../harness";

const DETAIL = "pages/fstoredetail_old";
const SIGNED_IN = { muserid: "u1", musername: "demo" };
const COUNTER = {
  code: "0",
  titlePathCloud: "",
  logoPathCloud: "/logo.png",
  shoppeName: "雅妆",
  stitle: "美妆",
  floorNo: "1F",
  brandStory: "<p>故事</p>",
  tel: "0571-88661000",
  tip: "",
};

async function detail(
  over: Record<string, unknown> = {},
  store: Record<string, string> = SIGNED_IN,
  params = { dcid: "k1" },
) {
  // The store decides who is signed in. Passing an empty one gives a signed-out visitor, and
  // leaving out `musername` gives a member without a login name.
  const t = await boot({ store });
  t.backend
    .on("getShoppeDetailV1", { ...COUNTER, ...over })
    .on("listShoppeActivities", {
      code: "0",
      athlist: [{ id: "a1", title: "新品", time: "1.1", typeImgCloud: "" }],
    })
    .on("listShoppeCoupons", {
      code: "0",
      athlist: [{ cid: "c1", imagePathCloud: "", cname: "满减", ctype: "免费券", pnum: "0" }],
    });
  const s = await t.start(DETAIL, params);
  await t.settle();
  return { t, s };
}

describe("first-generation counter detail", () => {
  it("loads the counter, its activities and coupons side by side and shows itself 300 ms after its start", async () => {
    const { t, s } = await detail();
    for (const op of ["listShoppeActivities", "listShoppeCoupons"])
      expect(t.backend.last(op)).toEqual({ dcid: "k1" });
    expect(t.backend.last("getShoppeDetailV1")).toEqual({ dcid: "k1", muserid: "u1" });
    expect(t.backend.last("reportSiteFlow")).toMatchObject({ dcid: "k1", mid: "u1", psid: "" });
    expect(s.state.counter.value).toMatchObject({ titlePic: "", name: "雅妆", subtitle: "美妆  1F" });
    expect(s.state.coupons.value[0].claimed).toBe("已领0张");
    // Settling finishes the requests but doesn't reach the 300 ms mark, so the page is loaded and
    // still hidden here.
    expect(t.visible()).not.toContain(DETAIL);
    await t.advance(300);
    expect(t.visible()).toContain(DETAIL);
  });

  it("without a counter id it takes a launch target's first attribute, and with neither sends nothing", async () => {
    // The cast is needed because the helper's parameters are typed with `dcid`, which this case
    // leaves out.
    const a = await detail({}, SIGNED_IN, { addedAttribute0: "k9" } as never);
    expect(a.t.backend.last("getShoppeDetailV1")?.dcid).toBe("k9");
    const b = await detail({}, SIGNED_IN, {} as never);
    // Nothing at all may be sent, which covers the visit report as well as the three loads.
    expect(b.t.backend.calls()).toEqual([]);
  });

  it("the favourite label decides: 已收藏 unfavourites, 收藏 favourites; success shows no toast", async () => {
    const { t, s } = await detail({ tip: "1" });
    t.backend.on("unfavouriteStore", { code: "0" }).on("favouriteStore", { code: "0" });
    expect(s.state.favour.value).toBe("已收藏");
    await s.actions.toggleFavourite();
    expect([t.backend.last("unfavouriteStore"), s.state.favour.value]).toEqual([
      { dcid: "k1", username: "demo" },
      "收藏",
    ]);
    await s.actions.toggleFavourite();
    expect([t.backend.calls("favouriteStore").length, s.state.favour.value]).toEqual([1, "已收藏"]);
    // After a refusal the label must stay 已收藏, since the next tap reads it to choose the
    // operation. The single toast also shows that the two successes before were silent.
    t.backend.on("unfavouriteStore", { code: "1", msg: "失败" });
    await s.actions.toggleFavourite();
    expect([t.toasts(), s.state.favour.value]).toEqual([["失败"], "已收藏"]);
  });

  // The mark follows JavaScript truthiness: any non-empty text such as "x" counts, while 0, empty
  // text and null don't.
  it.each([
    [1, true],
    ["x", true],
    [true, true],
    [0, false],
    ["", false],
    [null, false],
  ])("tip %o marks the counter favourited: %s", async (tip, favoured) => {
    const { s } = await detail({ tip });
    expect(s.state.favour.value).toBe(favoured ? "已收藏" : "收藏");
  });

  it("a favourite tap without a login name opens sign-in and posts nothing", async () => {
    // A member id alone isn't enough, because the favourite requests name the member by
    // `musername`.
    const { t, s } = await detail({}, { muserid: "u1" });
    await s.actions.toggleFavourite();
    await t.settle();
    expect(t.ids()).toContain("pages/login");
    expect(t.backend.calls("favouriteStore")).toHaveLength(0);
  });

  // The answer is the index of the button, counted from 0: 0 is 拨打 and 1 is 取消. The last row is
  // confirmed too, but a number with * and # is turned down with a toast instead of being dialled.
  it.each([
    ["0571-88661000", 0, ["0571-88661000"], []],
    ["0571-88661000", 1, [], []],
    ["*21*13900000000#", 0, [], ["未获取到电话信息"]],
  ])("the phone %s: confirm answer %i", async (tel, answer, dialled, toasts) => {
    const { t, s } = await detail({ tel });
    t.p.dialogs.state.confirmAnswers.push(answer);
    await s.actions.call();
    expect(t.p.dialogs.state.confirms).toEqual([
      { text: `是否拨打 ${tel} ？`, title: "提示", buttons: ["拨打", "取消"] },
    ]);
    expect(t.p.calls.filter((c) => c.name === "device.dial").map((c) => c.args[0])).toEqual(dialled);
    expect(t.toasts()).toEqual(toasts);
  });

  it("without a number the phone button does nothing", async () => {
    const { t, s } = await detail({ tel: "" });
    await s.actions.call();
    expect(t.p.dialogs.state.confirms).toEqual([]);
  });

  it("a coupon tap opens the coupon detail afresh; an empty coupon list removes its heading", async () => {
    const { t, s } = await detail();
    // A coupon window with another id is open already. The tap must not merely bring it forward,
    // or the old id would remain.
    t.app.windows.create("pages/coupon_detail", { params: { cid: "old" } });
    await t.settle();
    s.actions.openCoupon(s.state.coupons.value[0]);
    await t.settle();
    expect(t.params("pages/coupon_detail")).toEqual({ cid: "c1" });
    const empty = await detail();
    empty.t.backend.on("listShoppeCoupons", { code: "0", athlist: [] });
    // The third argument starts the page a second time under its own name, so it loads with the
    // emptied coupon answer.
    const again = await empty.t.start(DETAIL, { dcid: "k2" }, "again");
    await empty.t.settle();
    expect(again.state.coupons.value).toEqual([]);
  });

  it("a share goes to the chosen scene and is recorded for a signed-in member, whose toast follows the record", async () => {
    const { t, s } = await detail();
    // The success toast needs an answer to the record, not a successful one: code "1" still brings
    // it, while the network failure further down adds none.
    t.backend.on("recordShoppeShare", { code: "1" });
    // Sheet answers count from 1, unlike the confirm answers: 2 is the second button, the
    // timeline.
    t.p.dialogs.state.sheetAnswers.push(2);
    await s.actions.openShare();
    await t.settle();
    expect(t.p.dialogs.state.sheets[0].buttons).toEqual(["发送给微信好友", "分享到微信朋友圈"]);
    // The thumbnail is the logo, as this counter's title picture is empty, and the brand story is
    // passed on with its markup.
    expect(t.p.shares[0]).toMatchObject({
      title: "雅妆",
      content: "<p>故事</p>",
      thumbs: ["/logo.png"],
      extra: { scene: "WXSceneTimeline" },
    });
    expect([t.backend.last("recordShoppeShare"), t.toasts()]).toEqual([
      { username: "demo", dcid: "k1" },
      ["分享成功!"],
    ]);
    t.backend.on("recordShoppeShare", FAIL);
    t.p.dialogs.state.sheetAnswers.push(1);
    await s.actions.openShare();
    await t.settle();
    expect(t.toasts()).toEqual(["分享成功!"]);
  });

  it("a member who is not signed in shares without a record; without WeChat a toast says so", async () => {
    const { t, s } = await detail({}, {});
    t.p.dialogs.state.sheetAnswers.push(1);
    await s.actions.openShare();
    await t.settle();
    // The share itself needs no login; the record and the toast that depends on it are left out.
    expect([t.p.shares.length, t.backend.calls("recordShoppeShare").length, t.toasts()]).toEqual([1, 0, []]);
    const t2 = await boot({ weChat: false });
    const s2 = await t2.start(DETAIL, { dcid: "k1" });
    await t2.settle();
    t2.p.dialogs.state.sheetAnswers.push(1);
    await s2.actions.openShare();
    expect(t2.toasts().at(-1)).toMatch(/^无法获取分享服务/);
  });
});
