// The VIP benefit screens and the follows screen on the fake phone.
import { describe, expect, it } from "vitest";
import { boot, FAIL, type Reply, signed } from "../harness";

const SIGNED_IN = {
  muserid: "m1",
  musername: "demo",
  token: "t1",
  fmobile: "13800138000",
  deviceUUID: "dev1",
};
const VIP = "pages/vip/vip_index";
const BUTTONS = "pages/vip/vip_buttons";

const benefits = {
  code: "0",
  vctList: [
    {
      typeName: "银卡权益",
      vcrList: [
        {
          name: "停车",
          msgType: "8",
          launchObjectId: BUTTONS,
          addedAttribute0: "a1",
          addedAttribute1: "parking",
        },
      ],
    },
    { typeName: "金卡权益", titleImg: "", vcrList: [{ icon: "" }] },
  ],
};

describe("the VIP benefits", () => {
  it("loads level and benefits of its store under one waiting dialog; a benefit opens its target", async () => {
    const t = await boot({ store: { ...SIGNED_IN, gdcid: "g1" } });
    t.backend
      .on("getMemberLevel", { code: "0", score: "2680", cardTypeName: "金卡", headerImg: "/a.png" })
      .on("listVipBenefits", benefits);
    const s = await t.start(VIP, { addedAttribute0: "p1" });
    expect(t.backend.last("listVipBenefits")).toEqual({ dcId: "p1" });
    expect(t.backend.last("getMemberLevel")).toEqual({
      token: "t1",
      username: "demo",
      mobile: "13800138000",
    });
    expect([s.state.score.value, s.state.level.value, s.state.avatar.value]).toEqual([
      "2680",
      "金卡",
      "/a.png",
    ]);
    expect(s.state.types.value.map((x: { typeName: string }) => x.typeName)).toEqual([
      "银卡权益",
      "金卡权益",
    ]);
    expect(t.p.dialogs.state.waiting.size).toBe(0);
    s.actions.choose(1);
    expect(s.state.active.value).toBe(1);
    await s.actions.open(s.state.types.value[0].benefits[0]);
    await t.settle();
    expect(t.params(BUTTONS)).toEqual({
      addedAttribute0: "a1",
      addedAttribute1: "parking",
      addedAttribute2: "",
    });
  });

  it.each([
    ["no store", {}, { code: "0" }, ["未获取到门店信息"], false],
    ["40030", { gdcid: "g1" }, { code: "40030", msg: "登录失效" }, [], true],
    ["a failed level", { gdcid: "g1" }, FAIL, ["系统繁忙，积分信息加载失败"], false],
  ])("%s", async (_n, extra, level, toasts, login) => {
    const t = await boot({ store: { ...SIGNED_IN, ...extra } });
    t.backend.on("getMemberLevel", level as Reply).on("listVipBenefits", benefits);
    await t.start(VIP);
    expect(t.toasts()).toEqual(toasts);
    expect(t.ids().includes("pages/login")).toBe(login);
    expect(t.p.dialogs.state.waiting.size).toBe(0);
    expect(t.store("muserid")).toBe("m1");
  });

  it("its start leaves another screen's waiting dialog open", async () => {
    const t = await boot({ store: { ...SIGNED_IN, gdcid: "g1" } });
    t.backend.on("getMemberLevel", { code: "0", score: "1" }).on("listVipBenefits", benefits);
    t.p.dialogs.showWaiting("别处的加载");
    await t.start(VIP, { addedAttribute0: "p1" });
    await t.settle();
    expect([...t.p.dialogs.state.waiting.values()]).toEqual(["别处的加载"]);
  });

  it("without member data it opens sign-in and loads nothing", async () => {
    const t = await boot({ store: { muserid: "m1" } });
    await t.start(VIP, { addedAttribute0: "p1" });
    expect(t.ids()).toContain("pages/login");
    expect(t.backend.calls().filter((c) => c.op !== "reportPageView")).toEqual([]);
  });
});

describe("a benefit's detail", () => {
  it("shows its article; its numbers go to the dialler only when they are numbers", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("getBenefitArticle", {
      code: "0",
      article: { title: "客服经理", shortTitle: "说明", content: "<p>x</p>" },
    });
    const s = await t.start(BUTTONS, {
      addedAttribute0: "a1",
      addedAttribute1: "kfjl",
      addedAttribute2: "0571-87010001,*#06#",
    });
    expect(t.backend.last("getBenefitArticle")).toEqual({ id: "a1" });
    expect([s.state.title.value, s.state.shortTitle.value]).toEqual(["客服经理", "说明"]);
    expect(s.state.phones).toEqual(["0571-87010001", "*#06#"]);
    s.actions.tap("phones");
    expect(s.state.phonesOpen.value).toBe(true);
    s.actions.callPhone(s.state.phones[0]);
    s.actions.callPhone(s.state.phones[1]);
    expect(t.p.calls.filter((c) => c.name === "device.dial").map((c) => c.args)).toEqual([["0571-87010001"]]);
    expect(t.toasts()).toEqual(["未获取到电话信息"]);
    expect(t.app.windows.get(BUTTONS)?.model?.back?.()).toBe(true);
    expect(s.state.phonesOpen.value).toBe(false);
  });

  it("an article without its record keeps the default titles; parking opens the parking home", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("getBenefitArticle", { code: "0" });
    const s = await t.start(BUTTONS, { addedAttribute0: "a1", addedAttribute1: "parking" });
    expect([s.state.title.value, s.state.shortTitle.value, s.state.content.value]).toEqual([
      "私人管家",
      "私人管家说明",
      "",
    ]);
    s.actions.tap("parking");
    await t.settle();
    expect(t.ids()).toContain("pages/park_new_index");
  });

  it.each([
    ["launches", { weChat: true }, [], 1],
    ["no WeChat service", { weChat: false }, ["未配置微信模块，跳转失败!"], 0],
    ["WeChat not installed", { weChatInstalled: false }, ["未检测到微信客户端，跳转失败！"], 0],
  ])("mini-program: %s", async (_n, opts, toasts, launched) => {
    const t = await boot({ store: SIGNED_IN, ...opts });
    const s = await t.start(BUTTONS, {
      addedAttribute0: "a1",
      addedAttribute1: "lease",
      addedAttribute2: "pages/lease/index",
    });
    s.actions.tap("main");
    await t.settle();
    expect(t.toasts()).toEqual(toasts);
    const calls = t.p.calls.filter((c) => c.name === "share.launchMiniProgram");
    expect(calls).toHaveLength(launched);
    if (launched) expect(calls[0].args[0]).toMatchObject({ path: "pages/lease/index", type: 0 });
  });
});

describe("follows", () => {
  const answer = {
    code: "0",
    collectShopArray: [{ shopId: "s1", shopName: "雅妆专柜", collectionId: "k1" }],
    collectActivityArray: [
      { id: "i1", objectType: "0", collectType: "1" },
      { id: "i2", objectType: 0, collectType: 0 },
      { id: "i3", objectType: 2, collectType: 1 },
    ],
  };

  it("opens a followed counter and exchange item; other follows are not ready", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listCollections", answer);
    const s = await t.start("pages/member_concern", {}, "member_concern2");
    expect(t.backend.last("listCollections")).toEqual({ username: "demo" });
    expect(t.backend.calls("reportPageView")).toEqual([]);
    for (const a of s.state.activities.value) s.actions.openActivity(a);
    s.actions.openCounter(s.state.counters.value[0]);
    await t.settle();
    expect(t.toasts()).toEqual(["待开发！", "待开发！"]);
    expect(t.params("pages/score/sc_detail")).toEqual({ scId: "i1" });
    expect(t.params("pages/fstoredetail")).toEqual({ dcid: "s1" });
  });

  it("a row leaves only after the backend removed the follow; the last one leaves no no-data block", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listCollections", answer).on("removeCollectionById", { code: "3", msg: "取消失败" });
    const s = await t.start("pages/member_concern");
    t.p.dialogs.state.confirmAnswers.push(1, 0, 0);
    const row = s.state.counters.value[0];
    s.actions.slide("k1");
    await s.actions.unfollow(row);
    expect([t.backend.calls("removeCollectionById").length, s.state.opened.value]).toEqual([0, ""]);
    await s.actions.unfollow(row);
    expect([s.state.counters.value.length, t.lastToast()]).toEqual([1, "取消失败"]);
    t.backend.on("removeCollectionById", { code: "0" });
    await s.actions.unfollow(row);
    expect(t.backend.last("removeCollectionById")).toEqual({ ...signed(t), collectionId: "k1" });
    expect([s.state.counters.value.length, s.state.noCounters.value]).toEqual([0, false]);
    expect(t.p.dialogs.state.confirms[0]).toEqual({
      text: "确认要取消关注吗？",
      title: "取消关注",
      buttons: ["确认", "取消"],
    });
  });

  it("a refusal or failure of the list keeps both no-data blocks", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listCollections", { code: "1", msg: "请先登录" });
    const s = await t.start("pages/member_concern");
    expect([s.state.noCounters.value, s.state.noActivities.value, t.lastToast()]).toEqual([
      true,
      true,
      "请先登录",
    ]);
  });
});
