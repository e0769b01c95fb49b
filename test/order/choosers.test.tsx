// @vitest-environment jsdom

import { render } from "preact";
import { describe, expect, it } from "vitest";
import { backendPath } from "../../src/core/screen";
import { couponDetail } from "../../src/order/checkout";
import { screens } from "../../src/screens";
import { boot, FAIL, type Reply, type ScreenHandle } from "../harness";

const LIST = "pages/fgoodsListDetail";
const COUPON = "pages/order_coupon";

/**
 * Starts an opener window first, because the chooser hands its result to the window whose id it
 * was opened with. The answer is registered before opening, since the screen asks the backend
 * while it loads. Whatever arrives as backCouponPage ends up in seen.
 */
async function open(path: string, op: string, answer: Reply) {
  const t = await boot({ store: { muserid: "m1" } });
  t.backend.on(op, answer);
  const opener = await t.start("test/opener", {});
  const seen: unknown[] = [];
  opener.ctx.win.on("backCouponPage", (d) => {
    seen.push(d);
  });
  t.app.windows.open(backendPath(path), {
    params: { cartitemsids: "c1,c2" },
    show: "self",
    opener: opener.id,
  });
  await t.settle();
  const s = t.screen(path) as ScreenHandle;
  const View = (await screens[path].load()).default.View;
  const el = document.createElement("div");
  // Each call renders the current state into the same element, so a test can draw, change the
  // state and draw again.
  const draw = () => {
    if (View) render(<View state={s.state} actions={s.actions} ctx={s.ctx} />, el);
    return el;
  };
  return { t, s, seen, draw };
}

describe("checkout goods list", () => {
  it("lists the items with the default picture for one without a path", async () => {
    const rows = [
      { psid: "p1", productname: "维C精华", productImagePath: "/a.png", price: "128.5", quantity: 1 },
      { psid: "p2", productname: "晚霜", productImagePath: "", price: "248.6", quantity: 2 },
    ];
    const { t, draw } = await open(LIST, "listCartItemsByIds", { code: "0", cartitemlist: rows });
    expect(t.visible()).toContain(LIST);
    expect(t.backend.last("listCartItemsByIds")).toEqual({ cartitemids: "c1,c2", muserid: "m1" });
    const el = draw();
    // The row shows unit price and quantity without multiplying them: 248.6 and 2 give ￥248.6*2,
    // not 497.2.
    expect([...el.querySelectorAll(".gl-price")].map((e) => e.textContent)).toEqual([
      "￥128.5*1",
      "￥248.6*2",
    ]);
    expect(el.querySelectorAll("img")[1].getAttribute("src")).toMatch(/^data:image\/svg/);
  });

  // An empty list gets a hint in the page and no toast, a refusal shows the backend's own msg as a
  // toast, and a failure leaves both out on this screen.
  it.each([
    ["an empty list", { code: "0", cartitemlist: [] }, "啥都没有耶，快去购物吧！", ""],
    ["a refusal", { code: "1", msg: "请先登录" }, "", "请先登录"],
    ["a failure", FAIL, "", undefined],
  ])("%s", async (_n, answer, text, toast) => {
    const { t, draw } = await open(LIST, "listCartItemsByIds", answer as Reply);
    expect(draw().querySelector(".gl-content")?.textContent).toBe(text);
    // lastToast gives undefined when nothing was shown, so the empty string in the first case is
    // turned into undefined before comparing.
    expect(t.lastToast()).toBe(toast || undefined);
  });
});

describe("coupon chooser", () => {
  const usable = [
    {
      id: "a",
      name: "满减",
      mz: "10",
      ctype: "满减券",
      crange: "全场",
      edate: "2027-12-31",
      canStack: true,
      m: "100",
      j: "10",
      maxUseCount: "5",
      stackInfo: "可叠加",
    },
    {
      id: "b",
      name: "满减二",
      mz: "5",
      ctype: "满减券",
      crange: "全场",
      edate: "2027-12-31",
      m: "50",
      j: "5",
    },
    { id: "c", name: "现金", mz: "20", ctype: "现金券", crange: "美妆", edate: "2027-06-30" },
  ];
  const unusable = [
    {
      id: "d",
      name: "满赠",
      mz: "50",
      ctype: "满赠券",
      crange: "酒水",
      info: "满500元可用",
      edate: "2027-03-31",
    },
  ];

  it("fills the two tabs and hands a coupon back with its values, then closes", async () => {
    const { t, s, seen, draw } = await open(COUPON, "listCartCoupons", {
      code: "0",
      culist: usable,
      nculist: unusable,
    });
    expect(t.backend.last("listCartCoupons")).toEqual({ memberId: "m1", cartItemIds: "c1,c2" });
    const el = draw();
    expect([...el.querySelectorAll(".cp-tabs button")].map((b) => b.textContent)).toEqual([
      "可用优惠券(3)",
      "不可使用优惠券(1)",
    ]);
    // The colour follows the coupon type: both 满减券 cards are green and the 现金券 card is orange.
    expect([...el.querySelectorAll(".ocp-card")].map((c) => c.className)).toEqual([
      "ocp-card green",
      "ocp-card green",
      "ocp-card orange",
    ]);
    // The suffix appears on the first coupon alone, the one that carries canStack and stackInfo.
    expect([...el.querySelectorAll(".cp-name")].map((c) => c.textContent)).toEqual([
      "满减(可叠加)",
      "满减二",
      "现金",
    ]);
    // The boolean canStack becomes the string "true", and id, name and mz come out under
    // mc-prefixed keys. Range, end date and stackInfo are not passed on.
    expect(couponDetail(s.state.usable.value[0])).toEqual({
      mcid: "a",
      mcname: "满减",
      mcmz: "10",
      ctype: "满减券",
      canStack: "true",
      maxUseCount: "5",
      m: "100",
      j: "10",
    });
    s.actions.use(s.state.usable.value[1]);
    await t.settle();
    // This coupon has no canStack, and its m of 50 and j of 5 are left out of what the opener
    // gets; only the stackable one above carries them.
    expect(seen).toEqual([{ mcid: "b", mcname: "满减二", mcmz: "5", ctype: "满减券" }]);
    await t.settle();
    expect(t.ids()).not.toContain(COUPON);
  });

  // Only a successful answer replaces the loading text. After a refusal or a failure both tabs
  // keep 加载中... and the counts stay at 0, so the toast is what tells the user.
  it.each([
    [
      "both lists empty",
      { code: "0", culist: [], nculist: [] },
      ["无可用优惠券", "无不可用优惠券"],
      undefined,
    ],
    ["a refusal", { code: "1", msg: "稍后再试" }, ["加载中...", "加载中..."], "稍后再试"],
    ["a failure", FAIL, ["加载中...", "加载中..."], "系统繁忙，请退出重试"],
  ])("%s", async (_n, answer, texts, toast) => {
    const { t, s, draw } = await open(COUPON, "listCartCoupons", answer as Reply);
    const seen = [draw().querySelector(".cp-content")?.textContent];
    // The second tab has to be selected before drawing again, because .cp-content shows one tab at
    // a time.
    s.actions.setTab(1);
    seen.push(draw().querySelector(".cp-content")?.textContent);
    expect(seen).toEqual(texts);
    expect(s.state.counts.value).toEqual([0, 0]);
    expect(t.lastToast()).toBe(toast);
  });
});
