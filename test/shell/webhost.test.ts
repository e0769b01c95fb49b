import { describe, expect, it, vi } from "vitest";
import { PLACEHOLDER } from "../../src/core/pending";
import { screens } from "../../src/screens";
import { openContentByPsId } from "../../src/services/openers";
import { boot } from "../harness";

vi.mock("../../src/services/openers", async (orig) => ({
  ...(await orig<typeof import("../../src/services/openers")>()),
  openContentByPsId: vi.fn(async () => {}),
}));
const openGoods = vi.mocked(openContentByPsId);

// the coupon detail stays blank: these tests look at how the host opens it, not at what it does
const registry = { ...screens, "pages/coupon_detail": PLACEHOLDER };

async function host(url: string | null, path = "pages/web_pages", key = "webPageUrl") {
  const t = await boot({
    registry,
    store: { ...(url === null ? {} : { [key]: url }), dcids: "dc1,dc2", coupon_dcid: "dc1" },
    statusBarHeight: 24,
  });
  const h = await t.start(path);
  return { t, h };
}

describe("web page host", () => {
  it("hosts the stored https page below the header with its three extras and shows itself", async () => {
    const { t, h } = await host("https://act.example/p?a=1");
    expect(h.state.url.value).toBe("https://act.example/p?a=1");
    expect(h.state.extras.value).toEqual({ dcids: "dc1,dc2", dcid: "dc1", virtualid: "" });
    expect(h.state.top.value).toBe(24 + 44);
    expect(t.visible()).toContain("pages/web_pages");
  });

  it.each([
    ["a script address", "javascript:alert(document.cookie)"],
    ["plain http elsewhere", "http://act.example/p"],
    ["a data address", "data:text/html,<script>1</script>"],
    ["nothing stored", null],
  ])("refuses %s", async (_n, url) => {
    const { h } = await host(url);
    expect(h.state.url.value).toBe("");
    expect(h.state.refused.value).toBe(true);
  });

  it("the group-coupon host reads its own key", async () => {
    const { h } = await host("https://group.example/list", "pages/web_pages2", "groupCoupon");
    expect(h.state.url.value).toBe("https://group.example/list");
  });

  it.each([
    [1, "pages/coupon_detail_sale"],
    ["1", "pages/coupon_detail_sale"],
    [true, "pages/coupon_detail_sale"],
    [0, "pages/coupon_detail"],
    ["0", "pages/coupon_detail"],
    ["", "pages/coupon_detail"],
    [undefined, "pages/coupon_detail"],
  ])("discounts with isSale %j opens %s with the coupon id", async (isSale, path) => {
    const { t, h } = await host("https://act.example/");
    h.actions.message("discounts", { id: "c1", isSale });
    await t.settle();
    expect(t.params(path)).toEqual({ cid: "c1" });
    expect(t.ids()).toHaveLength(2);
  });

  it("discounts while that coupon detail is open replaces it and shows the new one 300 ms after it loaded", async () => {
    const { t, h } = await host("https://act.example/");
    await t.start("pages/coupon_detail", { cid: "old" });
    h.actions.message("discounts", { id: "c2" });
    await t.settle();
    expect(t.params("pages/coupon_detail")).toEqual({ cid: "c2" });
    expect(t.p.dialogs.state.waiting.size).toBe(1);
    await t.advance(299);
    expect(t.visible()).not.toContain("pages/coupon_detail");
    await t.advance(1);
    expect(t.app.windows.top()?.id).toBe("pages/coupon_detail");
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("doit hands each goods id to the goods opener; bad ids and other events are dropped", async () => {
    const { t, h } = await host("https://act.example/");
    openGoods.mockClear();
    h.actions.message("doit", { psid: "ps1" });
    h.actions.message("doit", { psid: "ps1" });
    h.actions.message("doit", { psid: "../../x" });
    h.actions.message("doit", { psid: { $ne: 1 } });
    h.actions.message("discounts", { id: "<img src=x>" });
    h.actions.message("openSettings", { psid: "ps1" });
    await t.settle();
    expect(openGoods.mock.calls.map((c) => c[1])).toEqual(["ps1", "ps1"]);
    expect(t.ids()).toEqual(["pages/web_pages"]);
  });
});
