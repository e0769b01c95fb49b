import { beforeEach, describe, expect, it, vi } from "vitest";
import { FAIL } from "../harness";
import { HOME, homeApp } from "./helpers";

const shared = vi.hoisted(() => ({ openCshopContent: vi.fn() }));
vi.mock("../../src/services/openers", async (orig) => ({
  ...(await orig<typeof import("../../src/services/openers")>()),
  openCshopContent: shared.openCshopContent,
}));

beforeEach(() => shared.openCshopContent.mockClear());

const member = { musername: "demo", muserid: "m1", fmobile: "13800000000" };
const RECEIPT = "http://weixin.example.com/r?code=ABCDEFGHIJKLMNOPQRSTUV";

async function scan(store: Record<string, string>, text: string) {
  const r = await homeApp({ store });
  await r.t.advance(500);
  // the scanner screen hands its result back through the home tab's exposed function
  await r.t.app.windows.run(HOME, "scaned", "qr", text, "");
  await r.t.settle();
  return r;
}

describe("scan results", () => {
  it.each([
    [
      "a receipt by a member",
      member,
      RECEIPT,
      "pages/score_cydetail",
      { qrCodeNum: "ABCDEFGHIJKLMNOPQRSTUV" },
    ],
    [
      "a short receipt keeps its whole text",
      member,
      "http://weixin",
      "pages/score_cydetail",
      { qrCodeNum: "http://weixin" },
    ],
    ["a receipt by a guest", {}, RECEIPT, "login", { s: "index" }],
    ["tid by a member", member, "tid123", "set_coupon_online", { mobile: "13800000000" }],
    ["tid without a mobile", { musername: "demo" }, "tid123", "login", { s: "index" }],
  ])("%s", async (_n, store, text, id, params) => {
    const { t } = await scan(store, text);
    expect(t.params(id)).toEqual(params);
  });

  it.each([["https://weixin.example.com/abc"], ["http://example.com/weixin"], ["jid42"]])(
    "%s does nothing",
    async (text) => {
      const { t } = await scan(member, text);
      expect(t.ids().sort()).toEqual([HOME, "velmora"]);
      expect(t.backend.calls("findGoodsByBarcode")).toEqual([]);
    },
  );

  it("a product barcode is looked up by city and opens the barcode goods", async () => {
    const r = await homeApp({ store: { city: "杭州市" } }, (t) =>
      t.backend.on("findGoodsByBarcode", { code: "0" }),
    );
    await r.home.actions.scaned("ean13", "6901234567892");
    const sent = r.t.backend.calls("findGoodsByBarcode")[0];
    expect([sent.method, sent.fields]).toEqual(["GET", { city: "杭州市", barcode: "6901234567892" }]);
    expect(shared.openCshopContent.mock.calls[0].slice(1)).toEqual(["杭州市", "6901234567892"]);
  });

  it.each([
    ["no goods", { code: "1" }, true],
    ["a failed call", FAIL, false],
  ])("a barcode with %s", async (_n, reply, noResult) => {
    const r = await homeApp({}, (t) => t.backend.on("findGoodsByBarcode", reply as never));
    await r.home.actions.scaned("ean13", "123");
    await r.t.settle();
    expect(r.t.params("pages/scanresultno")).toEqual(noResult ? { city: "", barcode: "123" } : null);
    expect(shared.openCshopContent).not.toHaveBeenCalled();
  });
});

describe("header controls", () => {
  it("search: created behind the waiting dialog; an open one is shown without one", async () => {
    const { t, home } = await homeApp();
    await t.advance(500);
    home.actions.tapSearch();
    await t.settle();
    expect(t.app.windows.get("search")!.path).toBe("pages/search");
    await t.advance(50);
    expect(t.visible()).toContain("search");
    expect(t.p.dialogs.state.waiting.size).toBe(0);
    const n = t.p.dialogs.state.waitingLog.length;
    home.actions.tapSearch();
    expect(t.p.dialogs.state.waitingLog.length).toBe(n);
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it.each([
    [{}, "login", { s: "home" }],
    [{ musername: "demo", muserid: "m1" }, "message", {}],
  ])("the message icon with %o opens %s", async (store, id, params) => {
    const { t, home } = await homeApp({ store });
    home.actions.tapMessage();
    await t.settle();
    expect(t.params(id)).toEqual(params);
  });
});
