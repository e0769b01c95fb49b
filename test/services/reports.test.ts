import { describe, expect, it, vi } from "vitest";
import { statisticsVersion } from "../../src/services/reports";
import { appuser, hits, message_hits, siteflow } from "../../src/services/screen_reports";
import { shellHooks } from "../../src/shell/hooks";
import { boot, signed } from "../harness";

const NOW = Date.UTC(2027, 0, 1, 2, 0, 0);

describe("page-view report", () => {
  it.each([
    ["pages/activity/member_activity", 0],
    ["pages/activity/salon_activity", 0],
    ["pages/account/cancel", 0],
    ["pages/account/cancel_confirm", 0],
    ["pages/account/cancel_failed", 0],
    ["pages/account/cancel_success", 0],
    ["pages/panic", 1],
  ])("%s sends %i page-view reports", async (path, n) => {
    const t = await boot({ store: { muserid: "m1", musername: "demo", fmobile: "1", token: "t" } });
    await t.start(path);
    expect(t.backend.calls("reportPageView")).toHaveLength(n);
  });

  it("sends the screen's fields and parameters, never the token, and stores loginTime on the answer", async () => {
    const t = await boot({
      store: {
        deviceUUID: "dev-1",
        musername: "demo",
        token: "secret-token",
        city: "杭州市",
        lat: "30.27",
        lng: "120.15",
        startAppTime: String(NOW - 2500),
      },
      clientId: "cid-1",
      packageVersion: "2.1.73",
      device: { osVersion: "12", model: "FakePhone" },
    });
    t.backend.hold("reportPageView");
    await t.start("pages/coupon_detail", { dcid: "X", token: "from-params" });
    const f = t.backend.last("reportPageView")!;
    expect(f).toEqual({
      deviceId: "dev-1",
      clientId: "cid-1",
      velmoraName: "demo",
      city: "杭州市",
      lat: "30.27",
      lng: "120.15",
      startAppTime: String(NOW - 2500),
      loginTime: String(NOW),
      levTime: String(NOW),
      stayTime: "0",
      runTime: "3",
      pageId: "pages/coupon_detail",
      pageUrl: "pages/coupon_detail.html",
      pageTitle: "优惠券详情",
      version: "12",
      appVersion: "2.1.73",
      modal: "FakePhone",
      networkType: "3",
      pageParams: JSON.stringify({ dcid: "X" }),
    });
    // the fields go out in the report's own order
    expect(Object.keys(f)).toEqual([
      "deviceId",
      "clientId",
      "velmoraName",
      "city",
      "lat",
      "lng",
      "startAppTime",
      "loginTime",
      "levTime",
      "stayTime",
      "runTime",
      "pageId",
      "pageUrl",
      "pageTitle",
      "version",
      "appVersion",
      "modal",
      "networkType",
      "pageParams",
    ]);
    const all = JSON.stringify(t.backend.calls());
    expect(all).not.toContain("secret-token");
    expect(all).not.toContain("from-params");
    expect(t.store("loginTime")).toBeNull();
    t.backend.answer("reportPageView", { code: "1" });
    await t.settle();
    expect(t.store("loginTime")).toBe(String(NOW));
  });

  it("a missing start time is sent as not a number; a failed report changes nothing", async () => {
    const t = await boot();
    t.backend.on("reportPageView", { __http: { status: 500, text: "" } });
    await t.start("pages/coupon_detail");
    expect(t.backend.last("reportPageView")!.runTime).toBe("NaN");
    expect(t.store("loginTime")).toBeNull();
    expect(t.toasts()).toEqual([]);
  });

  it("keeps the time it was made at while its module loads", async () => {
    const t = await boot();
    const s = await t.start("pages/x");
    vi.spyOn(s.ctx.platform.clock, "now")
      .mockReturnValueOnce(NOW + 1000)
      .mockReturnValue(NOW + 9000);
    shellHooks.pageView?.(s.ctx, "T");
    await t.until(() => t.backend.calls("reportPageView").some((c) => c.fields.pageTitle === "T"));
    const f = t.backend.calls("reportPageView").find((c) => c.fields.pageTitle === "T")!.fields;
    expect([f.loginTime, f.levTime]).toEqual([String(NOW + 1000), String(NOW + 1000)]);
  });

  it("is not made by the launch screen, nor for a path that names no screen", async () => {
    const t = await boot({ launch: true });
    await t.start("pages/not_a_screen");
    expect(t.backend.calls("reportPageView").map((c) => c.fields.pageId)).toEqual(["pages/baritem/home"]);
  });
});

describe("other reports", () => {
  it.each([
    ["with a push client id", "cid-9", [{ mobile: "13800000000", clientId: "cid-9", version: "3.0.1" }]],
    ["without one", "", []],
  ])("app version %s", async (_n, clientId, expected) => {
    const t = await boot({ clientId, version: "3.0.1", store: { fmobile: "13800000000" } });
    const s = await t.start("pages/x");
    statisticsVersion(s.ctx);
    await t.settle();
    expect(t.backend.calls("reportAppVersion").map((c) => c.fields)).toEqual(expected);
  });

  it("site flow sends the article with empty others, and nothing without a member", async () => {
    const t = await boot({ clientId: "cid", store: { deviceIMEI: "imei-1" } });
    const s = await t.start("pages/x");
    siteflow(s.ctx, "", "", "a1", "");
    await t.settle();
    expect(t.backend.calls("reportSiteFlow")).toEqual([]);
    s.ctx.store.set("muserid", "m1");
    siteflow(s.ctx, "", "", "a1", "");
    await t.settle();
    expect(t.backend.last("reportSiteFlow")).toEqual({
      imei: "imei-1",
      clientid: "cid",
      mid: "m1",
      psid: "",
      dcid: "",
      aid: "a1",
      catid: "",
    });
  });

  it("app user, article hits and message-read marks send what they are given, silently", async () => {
    const t = await boot();
    t.backend.on("markMessageRead", { __http: { status: 500, text: "" } });
    const s = await t.start("pages/x");
    appuser(s.ctx, "imei", "cid", "Android", "demo");
    hits(s.ctx, "a7");
    message_hits(s.ctx, "demo", "msg1");
    await t.settle();
    expect(t.backend.last("registerAppUser")).toEqual({
      imei: "imei",
      clientId: "cid",
      os: "Android",
      username: "demo",
    });
    expect(t.backend.last("countArticleHit")).toEqual({ id: "a7", type: "1" });
    expect(t.backend.last("markMessageRead")).toEqual({ ...signed(t), username: "demo", mid: "msg1" });
    expect(t.toasts()).toEqual([]);
  });
});
