import { describe, expect, it, vi } from "vitest";
import { downloadLaunchAdvert, launchAdvertFilename } from "../../src/services/launch_advert";
import { openContentByPsId, openDeliveryCenterPageIndex } from "../../src/services/openers";
import { openAdvertiseDetailGuide } from "../../src/shell/guide";
import { boot } from "../harness";

vi.mock("../../src/services/openers", async (orig) => ({
  ...(await orig<typeof import("../../src/services/openers")>()),
  openContentByPsId: vi.fn(async () => {}),
  openDeliveryCenterPageIndex: vi.fn(),
}));

const here = { latitude: 30.27, longitude: 120.15, coordsType: "gcj02" as const };

async function guide(store: Record<string, string> = {}, opts: Parameters<typeof boot>[0] = {}) {
  const t = await boot({ launch: true, store, ...opts });
  await t.advance(500);
  t.p.answers.position.push({
    ...here,
    address: { city: "杭州市", street: "湖滨路", poiName: "湖滨银泰" },
    addresses: "浙江省杭州市西湖区湖滨路",
  });
  const g = await t.start("guide");
  return { t, g };
}

describe("first-run guide", () => {
  it("first start: slides only, no timer; 开始体验 remembers it and hands over to the home tab", async () => {
    const { t, g } = await guide();
    expect(g.state.mode.value).toBe("slides");
    expect(g.actions.timerRunning()).toBe(false);
    await t.advance(5000);
    expect(t.ids()).toContain("guide");
    g.actions.startExperience();
    await t.settle();
    expect(t.store("launchFlag")).toBe("true");
    expect(t.ids()).not.toContain("guide");
    expect(t.app.windows.top()?.id).toBe("pages/baritem/home");
  });

  it("stores the start time, the position, the place name and the city, and lets the old home pop up", async () => {
    const { t } = await guide();
    expect(t.store("startAppTime")).toBe(String(t.p.clock.now()));
    expect(t.store("loginTime")).toBe(t.store("startAppTime"));
    expect([t.store("lat"), t.store("lng"), t.store("address"), t.store("city")]).toEqual([
      "30.27",
      "120.15",
      "湖滨银泰",
      "杭州市",
    ]);
    expect(t.p.nativeStore.getItem("indexAdvert")).toBe("0");
  });

  it("on iOS converts the position to GCJ-02 and stores the street", async () => {
    const t = await boot({ device: { osName: "iOS" } });
    t.p.answers.position.push({
      ...here,
      coordsType: "wgs84",
      address: { street: "湖滨路", city: "杭州市" },
    });
    await t.start("guide");
    expect(Number(t.store("lng"))).toBeGreaterThan(120.15);
    expect(Number(t.store("lat"))).toBeLessThan(30.27);
    expect(t.store("address")).toBe("湖滨路");
  });

  it("without a position toasts and keeps the stored location", async () => {
    const t = await boot({ store: { lat: "1", lng: "2" } });
    await t.start("guide");
    expect(t.toasts()).toEqual(["获取定位信息失败,请确认已打开定位服务"]);
    expect([t.store("lat"), t.store("lng")]).toEqual(["1", "2"]);
  });

  it("a later start without an advert shows the animation without skip and hands over after 3 s", async () => {
    const { t, g } = await guide({ launchFlag: "true" });
    expect(g.state.mode.value).toBe("advert");
    expect(g.state.picture.value).toBeNull();
    expect(g.state.skipShown.value).toBe(false);
    await t.advance(2999);
    expect(t.ids()).toContain("guide");
    await t.advance(1);
    expect(t.ids()).not.toContain("guide");
  });

  it("shows the downloaded advert with skip; a picture that cannot be loaded gives way to the animation", async () => {
    const { t, g } = await (async () => {
      const t0 = await boot({
        launch: true,
        store: { launchFlag: "true", advert: "_downloads/advert/launch.jpg" },
      });
      t0.p.downloaded.set("_downloads/advert/launch.jpg", "https://img.example/a.jpg");
      return { t: t0, g: await t0.start("guide") };
    })();
    expect(g.state.picture.value).toBe("file:///_downloads/advert/launch.jpg");
    expect(g.state.skipShown.value).toBe(true);
    // the picture is drawn only once its path is set, so its first failure is its own
    g.actions.advertError();
    expect(g.state.picture.value).toBeNull();
    expect(g.state.skipShown.value).toBe(false);
    g.actions.advertError();
    expect(g.state.picture.value).toBeNull();
    expect(t.ids()).toContain("guide");
    await t.advance(3000);
    expect(t.ids()).not.toContain("guide");
  });

  it("a tap on an advert of type 11 keeps the timer and opens nothing", async () => {
    const { t, g } = await guide({ launchFlag: "true", guideType: "11", guideObjectId: "x" });
    g.actions.tapAdvert();
    await t.settle();
    expect(g.actions.timerRunning()).toBe(true);
    expect(t.ids().sort()).toEqual(["guide", "pages/baritem/home", "velmora"]);
    await t.advance(3000);
    expect(t.ids()).not.toContain("guide");
  });

  it("a tap on an article advert cancels the timer and opens it; skip then leads on", async () => {
    const { t, g } = await guide({ launchFlag: "true", guideType: "7", guideObjectId: "a9" });
    g.actions.tapAdvert();
    await t.advance(5000);
    expect(t.params("pages/advdetail")).toEqual({ aid: "a9" });
    expect(t.ids()).toContain("guide");
    g.actions.skip();
    await t.settle();
    expect(t.ids()).not.toContain("guide");
  });

  it("the back key does nothing on the guide", async () => {
    const { t } = await guide();
    t.p.back();
    await t.settle();
    expect(t.ids()).toContain("guide");
  });
});

describe("the guide's launch-target opener", () => {
  async function opener(store: Record<string, string> = {}) {
    const t = await boot({ store });
    const s = await t.start("pages/x");
    return { t, s };
  }

  it.each([
    ["", "x"],
    ["7", ""],
    ["2", "b1"],
    ["3", "c1"],
    ["6", "t1"],
    ["11", "x"],
    ["14", "cshop"],
    ["15", "x"],
    ["8", "pages/not_registered"],
    ["8", "https://evil.example/"],
    ["12", "javascript:alert(1)"],
    ["12", "http://evil.example/"],
  ])("type %s with %s does nothing", async (type, obj) => {
    const { t, s } = await opener();
    await openAdvertiseDetailGuide(s.ctx, type, obj);
    await t.settle();
    expect(t.ids()).toEqual(["pages/x"]);
    expect(t.store("webPageUrl")).toBeNull();
    expect(t.toasts()).toEqual([]);
  });

  it("goods, counters and malls go through the store and goods openers", async () => {
    const { t, s } = await opener();
    t.backend.on("getDeliveryCenterInfo", { code: "0", id: "dc7", msgType: "lshop" });
    await openAdvertiseDetailGuide(s.ctx, "1", "ps1");
    await openAdvertiseDetailGuide(s.ctx, "5", "sh1");
    await openAdvertiseDetailGuide(s.ctx, "4", "m1");
    expect(vi.mocked(openContentByPsId)).toHaveBeenCalledWith(s.ctx, "ps1");
    // the first generation's store opener
    expect(vi.mocked(openDeliveryCenterPageIndex).mock.calls.map((c) => c.slice(1))).toEqual([
      ["sh1", "shoppe", 1],
      ["dc7", "lshop", 1],
    ]);
    expect(t.backend.last("getDeliveryCenterInfo")).toEqual({ id: "m1" });
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("a mall look-up runs under a waiting dialog without text", async () => {
    const { t, s } = await opener();
    t.backend.hold("getDeliveryCenterInfo");
    const done = openAdvertiseDetailGuide(s.ctx, "4", "m1");
    await t.settle();
    expect([...t.p.dialogs.state.waiting.values()]).toEqual([""]);
    t.backend.answer("getDeliveryCenterInfo", { code: "0", id: "dc7", msgType: "lshop" });
    await done;
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it.each([
    [{ code: "3", msg: "门店不存在" }, ["门店不存在"]],
    [{ __http: { status: 500, text: "" } }, ["系统繁忙"]],
    [{ __http: { status: 200, text: "<html>" } }, ["系统繁忙"]],
    [{ code: "0" }, []],
    [{ code: "0", id: { x: 1 } }, []],
  ])("a mall lookup answered %j toasts and opens nothing", async (answer, toasts) => {
    const { t, s } = await opener();
    vi.mocked(openDeliveryCenterPageIndex).mockClear();
    t.backend.on("getDeliveryCenterInfo", answer);
    await openAdvertiseDetailGuide(s.ctx, "4", "m1");
    expect(t.toasts()).toEqual(toasts);
    expect(vi.mocked(openDeliveryCenterPageIndex)).not.toHaveBeenCalled();
  });

  it.each([
    [1, "pages/coupon_detail_sale"],
    ["1", "pages/coupon_detail_sale"],
    [0, "pages/coupon_detail"],
    ["0", "pages/coupon_detail"],
    [undefined, "pages/coupon_detail"],
  ])("a coupon with issale %j opens %s anew", async (issale, path) => {
    const { t, s } = await opener();
    await t.start(path, { cid: "old" });
    t.backend.on("queryCouponDetail", { code: "0", issale });
    await openAdvertiseDetailGuide(s.ctx, "9", "c5");
    await t.settle();
    expect(t.params(path)).toEqual({ cid: "c5" });
  });

  it("a coupon the backend refuses toasts its message", async () => {
    const { t, s } = await opener();
    t.backend.on("queryCouponDetail", { code: "9", msg: "券已下架" });
    await openAdvertiseDetailGuide(s.ctx, "9", "c5");
    expect(t.toasts()).toEqual(["券已下架"]);
    expect(t.ids()).toEqual(["pages/x"]);
  });

  it("a screen target: the points home needs a member; an open screen is replaced and shown after 200 ms", async () => {
    const { t, s } = await opener();
    await openAdvertiseDetailGuide(s.ctx, "8", "pages/scoreIndex");
    await t.settle();
    expect(t.ids()).toContain("pages/login");
    expect(t.ids()).not.toContain("pages/scoreIndex");
    await t.start("pages/vip/vip_index", { old: "1" });
    await openAdvertiseDetailGuide(s.ctx, "8", "../pages/vip/vip_index.html");
    await t.settle();
    expect(t.params("pages/vip/vip_index")).toEqual({});
    await t.advance(199);
    expect(t.visible()).not.toContain("pages/vip/vip_index");
    await t.advance(1);
    expect(t.visible()).toContain("pages/vip/vip_index");
  });

  it("a web page target stores its address and opens the host; buy-now goods open the product", async () => {
    const { t, s } = await opener();
    await openAdvertiseDetailGuide(s.ctx, "12", "https://act.example/page");
    await openAdvertiseDetailGuide(s.ctx, "13", "ps3");
    await t.settle();
    expect(t.store("webPageUrl")).toBe("https://act.example/page");
    expect(t.ids()).toContain("pages/web_pages");
    expect(t.params("pages/goods_content")).toEqual({ psId: "ps3" });
  });
});

describe("launch-advert picture", () => {
  it.each([
    ["https://img.example/a/b.PNG", "guide.png"],
    ["https://img.example/a/b.jpg?x=1.exe", "guide.jpg"],
    ["https://img.example/a/../../evil.sh", "guide.jpg"],
    ["https://img.example/a/noext", "guide.jpg"],
  ])("%s is stored as %s", (url, name) => {
    expect(launchAdvertFilename(url)).toBe(name);
  });

  it("stores the path of a good download for the guide, keeps the old one otherwise", async () => {
    const t = await boot({ store: { advert: "old" } });
    const s = await t.start("pages/x");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    t.p.answers.download = () => 404;
    expect(await downloadLaunchAdvert(s.ctx, "https://img.example/l.png")).toBe(false);
    expect(t.store("advert")).toBe("old");
    expect(await downloadLaunchAdvert(s.ctx, "javascript:alert(1)")).toBe(false);
    t.p.answers.download = () => 200;
    expect(await downloadLaunchAdvert(s.ctx, "https://img.example/l.png")).toBe(true);
    expect(t.store("advert")).toBe("_downloads/advert/guide.png");
    expect(s.ctx.platform.downloads.fileUrl(t.store("advert")!)).not.toBeNull();
    warn.mockRestore();
  });
});
