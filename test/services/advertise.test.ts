/*
 * Runs velmora_advertise inside a booted test app and checks what each advertisement type opens,
 * sends, stores and tells the user. Most types go through one table whose shared body boots the
 * app, starts a calling screen, registers the replies, dispatches and then compares windows,
 * parameters, toasts and calls. Replies and dialog answers have to be in place before the dispatch
 * that uses them. Separate tests cover what needs several steps: the waiting text, storage,
 * reopening, tabs, sharing and mini-programs. The last two groups need no app: they check how a
 * record becomes a target, and that the demo backend's answers fit the dispatcher's look-ups.
 */
import { describe, expect, it } from "vitest";
import { PLACEHOLDER } from "../../src/core/pending";
import { screens } from "../../src/screens";
import { velmora_advertise } from "../../src/services/advertise";
import { targetOf as readTarget } from "../../src/services/target_of";
import type { Target } from "../../src/services/targets";
import { type BootOptions, boot as bootApp, FAIL, type Reply } from "../harness";

// The storefront, the store introduction and the coupon screens stay blank here: these tests look only at what the
// openers open and send, not at what the opened screens do.
const blankStores = Object.fromEntries(
  ["pages/shop_dian", "pages/lshop_dcenter_detail", "pages/coupon_detail", "pages/coupon_detail_sale"].map(
    (p) => [p, PLACEHOLDER],
  ),
);
/**
 * The order of the spreads matters: the blank screens replace the real ones of the same path, and
 * a registry passed in the options would replace the merged one as a whole.
 */
const boot = (o: BootOptions = {}) => bootApp({ registry: { ...screens, ...blankStores }, ...o });

const SIGNED_IN = { muserid: "m1", musername: "demo" };
/**
 * Store lists are kept as JSON text. Their order counts: the dispatcher takes the first entry, so
 * c1 opens and c2 doesn't in the channel code case.
 */
const near = (...entries: Record<string, string>[]) => JSON.stringify(entries);

/**
 * One dispatch with its whole expected effect. Leaving out toast means that no toast may appear,
 * while leaving out sent means that the calls are not checked.
 */
interface Case {
  name: string;
  /**
   * The type, the target and then up to three added attributes, passed on as they stand. The type
   * may be a number or a string.
   */
  args: unknown[];
  /**
   * Put in storage at boot, before the calling screen starts.
   */
  store?: Record<string, string>;
  replies?: Record<string, Reply>;
  /** The window opened (its id) and its parameters; null: nothing opens. */
  opens: [string, Record<string, unknown>] | null;
  toast?: string;
  /** Operations sent, with their fields. */
  sent?: [string, Record<string, string>][];
}

/**
 * A worked row: "14", "general", "cxd" has lists stored under both nearCxdDcList and
 * nearGeneralList. The third argument decides, so the first entry of nearCxdDcList is used: id c1
 * becomes dcid, its kind lshop gives proType 4, and the code adds salesPlatform 4. Without a code,
 * as in the cshop row, salesPlatform is absent from the parameters, and the exact comparison would
 * notice it.
 */
const cases: Case[] = [
  // 1 goods
  {
    name: "1 goods of a department store: psId alone",
    args: ["1", "g1"],
    replies: { resolveGoodsStore: { code: "0", msgType: "general", dcId: "d1" } },
    opens: ["pages/goods_content", { psId: "g1" }],
    sent: [["resolveGoodsStore", { psId: "g1" }]],
  },
  {
    name: "1 (as a number) goods of a hypermarket: psId and dcid",
    args: [1, "g2"],
    replies: { resolveGoodsStore: { code: "0", msgType: "lshop", dcId: "d9" } },
    opens: ["pages/goods_content", { psId: "g2", dcid: "d9" }],
  },
  {
    name: "1 refused look-up shows msg",
    args: ["1", "g3"],
    replies: { resolveGoodsStore: { code: "1", msg: "商品已下架" } },
    opens: null,
    toast: "商品已下架",
  },
  {
    name: "1 unreachable backend",
    args: ["1", "g4"],
    replies: { resolveGoodsStore: FAIL },
    opens: null,
    toast: "系统繁忙，请稍后重试！",
  },
  {
    name: "1 unreadable answer",
    args: ["1", "g5"],
    replies: { resolveGoodsStore: { __http: { status: 200, text: "<html>" } } },
    opens: null,
    toast: "系统繁忙，请稍后重试！",
  },
  // 2, 3, 6
  { name: "2 brand", args: ["2", "b1"], opens: null, toast: "敬请关注" },
  { name: "3 category", args: ["3", "c1"], opens: null, toast: "敬请关注" },
  { name: "6 coupon type", args: ["6", "t1"], opens: null, toast: "敬请关注" },
  // 4 mall
  ...(
    [
      ["general", "pages/shop_dian", { dcid: "s1", proType: 0 }],
      ["lshop", "pages/shop_dian", { dcid: "s1", proType: 4 }],
      ["cshop", "pages/shop_dian", { dcid: "s1", proType: 1 }],
      ["shoppe", "pages/fstoredetail", { dcid: "s1" }],
      ["score", "pages/lshop_dcenter_detail", { dcid: "s1" }],
    ] as const
  ).map(
    ([kind, path, extras]): Case => ({
      name: `4 mall of kind ${kind}`,
      args: ["4", "x1"],
      replies: { getDeliveryCenterInfo: { code: "0", id: "s1", msgType: kind } },
      opens: [path, extras],
      sent: [["getDeliveryCenterInfo", { id: "x1" }]],
    }),
  ),
  {
    name: "4 refused",
    args: ["4", "x1"],
    replies: { getDeliveryCenterInfo: { code: "2", msg: "门店不存在" } },
    opens: null,
    toast: "门店不存在",
  },
  {
    name: "4 unreachable backend",
    args: ["4", "x1"],
    replies: { getDeliveryCenterInfo: FAIL },
    opens: null,
    toast: "系统繁忙，请稍后重试！",
  },
  // 5, 7
  { name: "5 counter", args: ["5", "c9"], opens: ["pages/fstoredetail", { dcid: "c9" }] },
  { name: "7 article", args: ["7", "a1"], opens: ["pages/advdetail", { aid: "a1" }] },
  // 8 app screen
  {
    name: "8 parking home signed out opens sign-in",
    args: ["8", "pages/park_new_index.html", "p0"],
    opens: ["pages/login", {}],
  },
  {
    name: "8 parking home without the folder, signed out",
    args: ["8", "park_new_index.html"],
    opens: ["pages/login", {}],
  },
  {
    name: "8 member card signed out",
    args: ["8", "imember"],
    opens: ["pages/login", {}],
  },
  {
    name: "8 older points hub signed out",
    args: ["8", "pages/scoreIndex.html", "x"],
    opens: ["pages/login", {}],
  },
  {
    name: "8 parking home signed in gets the three attributes",
    args: ["8", "pages/park_new_index.html", "a", "b", "c"],
    store: SIGNED_IN,
    opens: ["pages/park_new_index", { addedAttribute0: "a", addedAttribute1: "b", addedAttribute2: "c" }],
  },
  {
    name: "8 a screen in a folder, written relative, signed out",
    args: ["8", "../pages/vip/vip_buttons.html", "d1", "parking"],
    opens: [
      "pages/vip/vip_buttons",
      { addedAttribute0: "d1", addedAttribute1: "parking", addedAttribute2: "" },
    ],
  },
  {
    name: "8 a path outside the registry",
    args: ["8", "pages/../../etc/passwd"],
    opens: null,
    toast: "无法识别的广告类型，跳转失败！",
  },
  {
    name: "8 a web address",
    args: ["8", "https://example.com/x.html"],
    opens: null,
    toast: "无法识别的广告类型，跳转失败！",
  },
  { name: "8 empty target does nothing", args: ["8", ""], opens: null },
  // 9 coupon
  ...(
    [
      [1, "pages/coupon_detail_sale"],
      ["1", "pages/coupon_detail_sale"],
      ["", "pages/coupon_detail_sale"],
      [null, "pages/coupon_detail_sale"],
      [0, "pages/coupon_detail"],
      ["0", "pages/coupon_detail"],
      [undefined, "pages/coupon_detail"],
    ] as const
  ).map(
    ([issale, path]): Case => ({
      name: `9 coupon with issale ${JSON.stringify(issale)}`,
      args: ["9", "cp1"],
      replies: { queryCouponDetail: { code: "0", ...(issale === undefined ? {} : { issale }) } },
      opens: [path, { cid: "cp1" }],
      sent: [["queryCouponDetail", { cid: "cp1" }]],
    }),
  ),
  {
    name: "9 unreachable backend",
    args: ["9", "cp1"],
    replies: { queryCouponDetail: FAIL },
    opens: null,
    toast: "系统繁忙，请稍后重试！",
  },
  // 10, 11
  { name: "10 an unknown action", args: ["10", "reboot"], opens: null },
  { name: "11 none", args: ["11", "x"], opens: null },
  // 12 web page
  {
    name: "12 https page",
    args: ["12", "https://m.example.com/promo"],
    opens: ["pages/web_pages", {}],
  },
  {
    name: "12 javascript: address",
    args: ["12", "javascript:alert(1)"],
    opens: null,
    toast: "系统繁忙，请稍后重试！",
  },
  {
    name: "12 plain http elsewhere",
    args: ["12", "http://evil.example/"],
    opens: null,
    toast: "系统繁忙，请稍后重试！",
  },
  // 13 buy now
  { name: "13 buy-now goods", args: ["13", "g7"], opens: ["pages/goods_content", { psId: "g7" }] },
  // 14 nearest store
  {
    name: "14 channel code wins over the format",
    args: ["14", "general", "cxd"],
    store: {
      nearCxdDcList: near({ id: "c1", msgType: "lshop" }, { id: "c2", msgType: "lshop" }),
      nearGeneralList: near({ id: "g1", msgType: "general" }),
    },
    opens: ["pages/shop_dian", { dcid: "c1", proType: 4, salesPlatform: 4 }],
  },
  {
    name: "14 format target: no platform",
    args: ["14", "cshop"],
    store: { nearDcList: near({ id: "b1", msgType: "cshop" }) },
    opens: ["pages/shop_dian", { dcid: "b1", proType: 1 }],
  },
  {
    name: "14 nearest store is a counter",
    args: ["14", "general"],
    store: { nearGeneralList: near({ id: "z1", msgType: "shoppe" }) },
    opens: ["pages/fstoredetail", { dcid: "z1" }],
  },
  {
    name: '14 stored "null"',
    args: ["14", "general"],
    store: { nearGeneralList: "null" },
    opens: null,
    toast: "附近暂无线上百货门店",
  },
  {
    name: "14 unrecognised platform code",
    args: ["14", "general", "abc"],
    store: { nearGeneralList: near({ id: "g1", msgType: "general" }) },
    opens: null,
    toast: "附近暂无线上门店",
  },
  { name: "14 no list stored", args: ["14", "lshop"], opens: null, toast: "附近暂无线上大卖场门店" },
  {
    name: "14 unreadable list",
    args: ["14", "x", "ysh"],
    store: { nearYshDcList: "[{" },
    opens: null,
    toast: "附近暂无线上悦食汇门店",
  },
  {
    name: "14 empty first entry",
    args: ["14", "x", "yxh"],
    store: { nearYxhDcList: "[{}]" },
    opens: null,
    toast: "附近暂无线上颜选汇门店",
  },
  // 15, 17, unknown
  {
    name: "15 food card",
    args: ["15", "hk1"],
    // the offer screen that opens finds its offer
    replies: { getBlackCardActivity: { code: "0", hkActivity: { hkAcJarr: [] } } },
    opens: ["pages/hk/hk_detail", { hkId: "hk1" }],
  },
  {
    name: "17 mini-program only",
    args: ["17", "x"],
    opens: null,
    toast: "当前广告类型非APP可用，跳转失败！",
  },
  {
    name: '"0" (a store card without a target)',
    args: ["0", ""],
    opens: null,
    toast: "无法识别的广告类型，跳转失败！",
  },
  {
    name: "18 is the home tab's only",
    args: ["18", "x"],
    opens: null,
    toast: "无法识别的广告类型，跳转失败！",
  },
  { name: "an empty type", args: ["", "x"], opens: null, toast: "无法识别的广告类型，跳转失败！" },
  { name: "an unknown type", args: ["99", "x"], opens: null, toast: "无法识别的广告类型，跳转失败！" },
];

describe("velmora_advertise by type", () => {
  it.each(cases)("$name", async (c) => {
    const t = await boot({ store: c.store });
    const s = await t.start("pages/x");
    // a product screen that opens finds its record
    t.backend.on("getProductStoreDetail", {
      code: "0",
      productStore: { id: "g" },
      deliveryCenter: { id: "d" },
    });
    for (const [op, r] of Object.entries(c.replies ?? {})) t.backend.on(op, r);
    // The cast only satisfies the compiler about the two required arguments. At run time the whole
    // list is spread, so the added attributes arrive too.
    await velmora_advertise(s.ctx, ...(c.args as [unknown, unknown]));
    // The dispatch can resolve while the opened screen is still loading. Settling first lets late
    // windows and toasts show up in the checks below.
    await t.settle();
    // The caller is taken out, so what remains was opened by the dispatch. Comparing the whole
    // list also catches a second window opened by mistake.
    const opened = t.ids().filter((id) => id !== "pages/x");
    if (c.opens) {
      expect(opened).toEqual([c.opens[0]]);
      expect(t.params(c.opens[0])).toEqual(c.opens[1]);
      expect(t.visible()).toContain(c.opens[0]);
    } else expect(opened).toEqual([]);
    // The list is compared exactly: a message shown twice fails, and so does a toast from the
    // opened screen itself. That is why some rows answer the operations which their target screen
    // asks for.
    expect(t.toasts()).toEqual(c.toast ? [c.toast] : []);
    // The complete call list is compared with a single entry, so the operation must have gone out
    // exactly once with exactly these fields.
    for (const [op, fields] of c.sent ?? [])
      expect(t.backend.calls(op).map((x) => x.fields)).toEqual([fields]);
    // the waiting dialog is closed in every case
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it.each(["1", "4", "9"])("type %s asks under the waiting text", async (type) => {
    const t = await boot();
    const s = await t.start("pages/x");
    // A held reply keeps the look-up pending, the only way to see the waiting dialog before it
    // closes again.
    t.backend.hold(
      type === "1" ? "resolveGoodsStore" : type === "4" ? "getDeliveryCenterInfo" : "queryCouponDetail",
    );
    // Not awaited here: the promise can't finish while the reply is held, so an await would stop
    // the test before the clock is moved.
    const done = velmora_advertise(s.ctx, type, "x1");
    await t.settle();
    expect([...t.p.dialogs.state.waiting.values()]).toEqual(["加载中，请稍后..."]);
    // A minute on the test clock takes the held request past its time limit. It then ends like an
    // unreachable backend, with the same toast and the waiting dialog closed.
    await t.advance(60000);
    await done;
    expect(t.toasts()).toEqual(["系统繁忙，请稍后重试！"]);
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("12 stores only a safe address", async () => {
    // An address is stored beforehand, so the first check tells a refusal that leaves storage
    // alone from one that clears or overwrites it. The second dispatch then shows that an accepted
    // address does replace it.
    const t = await boot({ store: { webPageUrl: "https://old.example/" } });
    const s = await t.start("pages/x");
    await velmora_advertise(s.ctx, "12", "javascript:alert(1)");
    expect(t.store("webPageUrl")).toBe("https://old.example/");
    await velmora_advertise(s.ctx, "12", "https://m.example.com/promo");
    expect(t.store("webPageUrl")).toBe("https://m.example.com/promo");
  });

  it("10 clearStorageItem removes only allow-listed keys", async () => {
    const store = { noMoreTips: "ad1", token: "tk", muserid: "m1", deviceUUID: "u", lat: "30.1" };
    const t = await boot({ store });
    const s = await t.start("pages/x");
    await velmora_advertise(s.ctx, "10", "clearStorageItem", "noMoreTips");
    // These keys hold the session, the device and the position, or the member card. The dispatch
    // has to leave them in place and do so silently, as the empty toast list at the end requires.
    for (const k of ["token", "muserid", "deviceUUID", "lat", "CurrentVipCard"])
      await velmora_advertise(s.ctx, "10", "clearStorageItem", k);
    expect(t.store("noMoreTips")).toBeNull();
    expect([t.store("token"), t.store("muserid"), t.store("deviceUUID"), t.store("lat")]).toEqual([
      "tk",
      "m1",
      "u",
      "30.1",
    ]);
    expect(t.toasts()).toEqual([]);
  });

  it("a target whose screen is open closes it and opens it anew; naming the caller reopens the caller", async () => {
    const t = await boot();
    const s = await t.start("pages/x");
    await velmora_advertise(s.ctx, "7", "a1");
    await t.settle();
    // Kept to compare identity later. The id is the same for both windows, so only the object
    // tells a new window from an old one that was given new parameters.
    const first = t.app.windows.get("pages/advdetail");
    await velmora_advertise(s.ctx, "7", "a2");
    await t.settle();
    expect(t.ids().filter((i) => i === "pages/advdetail")).toHaveLength(1);
    expect(t.app.windows.get("pages/advdetail")).not.toBe(first);
    expect(t.params("pages/advdetail")).toEqual({ aid: "a2" });
    // a target naming the calling screen
    const caller = await t.start("pages/vip/vip_index");
    // The caller was started without parameters, so the attributes found afterwards can only come
    // from this dispatch. The two that were not given arrive as empty strings, not as undefined.
    await velmora_advertise(caller.ctx, "8", "pages/vip/vip_index", "z");
    await t.settle();
    expect(t.app.windows.get("pages/vip/vip_index")?.params).toEqual({
      addedAttribute0: "z",
      addedAttribute1: "",
      addedAttribute2: "",
    });
  });

  it.each([
    ["pages/baritem/activity.html", "pages/baritem/activity"],
    ["baritem/home", "pages/baritem/home"],
  ])("8 naming the tab %s switches to that tab and keeps the tab windows", async (target, id) => {
    // Launching creates the launch window and its tabs, which the identity and parent checks below
    // need.
    const t = await boot({ launch: true });
    const home = t.app.windows.get("pages/baritem/home");
    const s = await t.start("pages/x");
    await velmora_advertise(s.ctx, "8", target);
    await t.settle();
    // Identity again, here with the opposite demand: switching must keep the existing home window,
    // since rebuilding it would lose its state.
    expect(t.app.windows.get("pages/baritem/home")).toBe(home);
    // A tab belongs to the launch window. A target opened as an ordinary screen would have another
    // parent, even though its id matched.
    expect(t.app.windows.get(id)?.parent).toBe(t.app.launchId);
    expect(t.ids()).not.toContain("pages/x");
    // Visibility is read only after 600 ms on the test clock, as the tab need not be showing as
    // soon as the dispatch settles.
    await t.advance(600);
    expect(t.visible()).toContain(id);
    // Only the message for an unknown target is ruled out, because the tab screens may show toasts
    // of their own.
    expect(t.toasts()).not.toContain("无法识别的广告类型，跳转失败！");
  });

  it("8 keeps the query of the address for screens that read it", async () => {
    const t = await boot();
    const s = await t.start("pages/x");
    await velmora_advertise(s.ctx, "8", "pages/fstore.html?dcid=7");
    await t.settle();
    // The window is found under the id without ".html" and query, while its url keeps both. A
    // screen that reads dcid from its address depends on that.
    expect(t.app.windows.get("pages/fstore")?.url).toBe("pages/fstore.html?dcid=7");
  });
});

describe("velmora_advertise share and mini-program", () => {
  it.each([
    [0, null],
    [1, "WXSceneSession"],
    [2, "WXSceneTimeline"],
  ])("10 share: sheet answer %s", async (answer, scene) => {
    const t = await boot();
    const s = await t.start("pages/x");
    const got: unknown[] = [];
    // The calling screen offers its own shareMessage, so the dispatcher hands the work to it. The
    // second argument is the scene, collected here to show which one was chosen and that
    // cancelling calls nothing.
    s.ctx.win.expose("shareMessage", (_wx: unknown, sc: unknown) => got.push(sc));
    // Queued before the dispatch because the sheet takes its answer when it opens. The buttons
    // count from 1 and 0 is cancel, so 2 means the second button, 微信朋友圈.
    t.p.dialogs.state.sheetAnswers.push(answer);
    await velmora_advertise(s.ctx, "10", "share");
    expect(t.p.dialogs.state.sheets).toEqual([{ title: "", buttons: ["微信好友", "微信朋友圈"] }]);
    expect(got).toEqual(scene ? [scene] : []);
  });

  it.each([
    ["the chain's site", { siteUrl: "https://www.velmora.example/" }, "web"],
    ["no safe site", { siteUrl: "javascript:alert(1)" }, "text"],
  ])(
    "10 share from a screen without its own share message: page title and %s",
    async (_n, settings, type) => {
      const t = await boot({ settings });
      const s = await t.start("pages/advdetail", { aid: "a1" });
      t.p.dialogs.state.sheetAnswers.push(2);
      await velmora_advertise(s.ctx, "10", "share");
      await t.settle();
      // This screen exposes no shareMessage, so the dispatcher builds the message itself. It is
      // read from the recorded platform calls, where the first argument is the message.
      const sent = t.p.calls.filter((c) => c.name === "share.send").map((c) => c.args[0]);
      expect(sent).toEqual([
        expect.objectContaining({
          type,
          title: "内容明细-维莫拉app",
          extra: { scene: "WXSceneTimeline" },
          ...(type === "web" ? { href: "https://www.velmora.example/" } : {}),
        }),
      ]);
      // objectContaining ignores extra fields, so a text message with a leftover href would still
      // match above. Searching the serialized message closes that gap.
      expect(JSON.stringify(sent)).not.toContain("javascript:");
    },
  );

  it.each([
    [{ weChat: false }, "未配置微信分享模块，分享失败!"],
    [{ weChat: true, servicesFail: true }, "分享服务获取失败(bridge down)，分享失败！"],
  ])("10 share without a service (%o)", async (opts, toast) => {
    const t = await boot({ weChat: opts.weChat });
    // The key exists in one row only. Testing for it narrows the type and leaves the other row's
    // service untouched.
    if ("servicesFail" in opts)
      t.p.share.services = async () => {
        // The error's message appears in brackets in the expected toast, so the text here and the
        // one in the table must change together.
        throw new Error("bridge down");
      };
    const s = await t.start("pages/x");
    // Cancel is queued on purpose: should the sheet open, nothing would be sent, so the expected
    // toast can only come from getting the service.
    t.p.dialogs.state.sheetAnswers.push(0);
    await velmora_advertise(s.ctx, "10", "share");
    expect(t.toasts()).toEqual([toast]);
  });

  // The same id is put in the settings and used as the target. An id missing from the settings is
  // refused with the same text as an empty target.
  const MINI = "gh_0a1b2c3d4e5f";
  it.each([
    ["configured id", {}, MINI, [], true],
    ["empty target", {}, "", ["目标小程序信息缺失，跳转失败！"], false],
    ["an id that is not the chain's", {}, "gh_other", ["目标小程序信息缺失，跳转失败！"], false],
    ["no WeChat service", { weChat: false }, MINI, ["未配置微信分享模块，跳转失败!"], false],
    ["WeChat not installed", { weChatInstalled: false }, MINI, ["未检测到微信客户端，跳转失败！"], false],
    ["services failing", { fail: true }, MINI, ["分享服务获取失败(no bridge)，跳转小程序失败！"], false],
    ["install question failing", { askFails: true }, MINI, [], true],
  ] as const)("16 mini-program: %s", async (_n, opts, target, toasts, launched) => {
    const t = await boot({ settings: { miniPrograms: [MINI] }, ...opts });
    if ("fail" in opts)
      t.p.share.services = async () => {
        throw new Error("no bridge");
      };
    if ("askFails" in opts)
      t.p.share.isWeChatInstalled = () => {
        // A failing question is not the same as the answer "not installed": the launch is still
        // expected here, without a toast, whereas the answer false stops it.
        throw new Error("no answer");
      };
    const s = await t.start("pages/x");
    await velmora_advertise(s.ctx, "16", target, "pages/index/index?from=app");
    expect(t.toasts()).toEqual(toasts);
    const calls = t.p.calls.filter((c) => c.name === "share.launchMiniProgram").map((c) => c.args[0]);
    // The path has to arrive unchanged, with its query. In the refused rows the empty list shows
    // that the toast came instead of a launch and not along with it.
    expect(calls).toEqual(launched ? [{ id: MINI, path: "pages/index/index?from=app", type: 0 }] : []);
  });
});

describe("targetOf", () => {
  /** The record's five fields in their order. */
  const targetOf = (...args: Parameters<typeof readTarget>) => {
    const t: Target = readTarget(...args);
    return [t.msgType, t.launchObjectId, t.addedAttribute0, t.addedAttribute1, t.addedAttribute2];
  };
  // The second argument picks the field names to read. In the venue row msgtype 7 is used and
  // msgType "1" is ignored, even though both are present. Numbers come back as strings, and absent
  // fields, or a null record, as empty strings. Only the store form turns a missing type into "0",
  // which the dispatcher then answers as an unknown type.
  it("reads the four field forms; a store entry without a type gives 0", () => {
    expect(targetOf({ msgType: 7, launchObjectId: "a" })).toEqual(["7", "a", "", "", ""]);
    expect(targetOf({ aLaunchObjectId: "x" }, "store")).toEqual(["0", "x", "", "", ""]);
    expect(
      targetOf({ functionMsgType: "8", functionUrl: "pages/a", functionAddedAttribute0: "1" }, "function"),
    ).toEqual(["8", "pages/a", "1", "", ""]);
    expect(targetOf(null)).toEqual(["", "", "", "", ""]);
    expect(targetOf({ msgtype: 7, loid: "a9", msgType: "1" }, "venue")).toEqual(["7", "a9", "", "", ""]);
  });
});

describe("demo navigation operations", () => {
  it("answer the dispatcher's look-ups from the seed stores and articles", async () => {
    const { readFileSync } = await import("node:fs");
    // Read from the working directory, so this too needs a run from the repository root.
    const seed = (n: string) => JSON.parse(readFileSync(`demo-backend/seed/${n}.json`, "utf8"));
    // @ts-expect-error plain JavaScript module without types
    const nav = (await import("../../demo-backend/handlers/nav.mjs")).default;
    const demo = { state: { stores: seed("stores"), articles: seed("articles") } };
    const stores = demo.state.stores as { id: string; msgType: string }[];
    // The goods id is made up. The handler still has to name a store from the seed, and the kind
    // it reports must be that store's own, or the dispatcher would open the goods with the wrong
    // parameters.
    const goods = nav.resolveGoodsStore({ psId: "any-goods" }, demo);
    expect(goods.code).toBe("0");
    expect(stores.find((s) => s.id === goods.dcId)?.msgType).toBe(goods.msgType);
    for (const s of stores)
      expect(nav.getDeliveryCenterInfo({ id: s.id }, demo)).toMatchObject({
        code: "0",
        id: s.id,
        msgType: s.msgType,
      });
    expect(nav.getDeliveryCenterInfo({ id: "nope" }, demo).code).not.toBe("0");
    // An issale of 1 is the value that makes the dispatcher open pages/coupon_detail_sale, so the
    // demo data reaches that branch as well.
    expect(nav.queryCouponDetail({ cid: "c1s" }, demo)).toMatchObject({ code: "0", issale: 1 });
    for (const a of demo.state.articles.articles as { id: string; zdcid?: string }[]) {
      const r = nav.getArticle({ id: a.id }, demo);
      expect(r.code).toBe("0");
      // Only an article tied to a store through zdcid needs a store title; the others may come
      // without one.
      if (a.zdcid) expect(r.deliveryCenterTitle).toBeTruthy();
    }
  });
});
