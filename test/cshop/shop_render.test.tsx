// @vitest-environment jsdom
import { render } from "preact";
import { describe, expect, it } from "vitest";
import { screens } from "../../src/screens";
import { boot, FAIL, type Reply, type TestApp } from "../harness";
import { A, ID, member, openShop } from "./helpers";

/** Renders an open screen's view. */
async function view(t: TestApp, id: string): Promise<HTMLElement> {
  // The screen must already be open; throwing here names the missing one instead of failing later
  // on an undefined state.
  const s = t.screen(id);
  if (!s) throw new Error(`no screen ${id}`);
  // The view module is looked up by the window's path, since a window's id can differ from it, as
  // with "login" at "pages/login". Without a window the id itself serves as the key.
  const mod = await screens[t.app.windows.get(id)?.path ?? id].load();
  const View = mod.default.View;
  // A fresh element is made per call, so calling this again for the same window draws its current
  // state separately.
  const el = document.createElement("div");
  if (View) render(<View state={s.state} actions={s.actions} ctx={s.ctx} />, el);
  // Giving up one turn of the event loop lets Preact run its deferred work before the DOM is read.
  await new Promise((r) => setTimeout(r, 0));
  return el;
}

/**
 * These operations all get the same bad reply. listStoreCategoryGoods is not among them and keeps
 * its usual answer.
 */
const STOREFRONT_OPS = [
  "getDeliveryCenterContent",
  "getStoreFavouriteState",
  "listStoreCoupons",
  "listStoreCategories",
  "listStoreCartItems",
  "listNearStoresOfPlatform",
  "listNearDepartmentStoresByCity",
  "addStoreCartItem",
  "favouriteStore",
];

/**
 * The rows fail at different depths: transport, HTTP status, JSON parsing, result code and field
 * types. In the last one gcList "x" has a length of 1 like a real list, so a length check alone
 * would let it through.
 */
const bad: [string, Reply][] = [
  ["a network failure", FAIL],
  ["an HTTP error", { __http: { status: 500, text: "" } }],
  ["an answer that is not JSON", { __http: { status: 200, text: "<html>busy</html>" } }],
  ["a refusal without msg", { code: "1" }],
  ["success without any field", { code: "0" }],
  [
    "fields of the wrong shape",
    {
      code: "0",
      title: { x: 1 },
      gcList: "x",
      catrItems: { a: 1 },
      totalQuantity: [],
      couponList: 5,
      nearDcList: null,
      cityJa: "杭州市",
      cityStoreJo: [],
      liveRoomList: "y",
      cartitemid: null,
    },
  ],
];

describe("the storefront on a bad backend", () => {
  it.each(bad)(
    "%s: the storefront shows itself with its defaults and its controls keep working",
    async (_n, reply) => {
      // Both types are run because they load their near stores through different operations and
      // channels, each with its own way to receive a bad answer.
      for (const proType of [1, 0]) {
        const { t, s } = await openShop(
          { dcid: A, proType, salesPlatform: proType === 0 ? 3 : 5 },
          {
            script: (t) => {
              for (const op of STOREFRONT_OPS) t.backend.on(op, reply);
              // Live rooms are fetched by address and not by operation name, so the loop above
              // does not reach them.
              t.backend.urls.set("/v1/wxmall/index/wxmall_live_room_list", () => reply);
            },
          },
        );
        expect(t.visible()).toContain(ID);
        expect([s.state.cart.count.value, s.state.cart.total.value]).toEqual(["0", "0"]);
        expect(s.state.sw.rooms.value).toEqual([]);
        // Under the bad replies the add must not raise the cart figures; the drawn count is still
        // 0 further down.
        await s.actions.addcart("ps1", "p1", "苹果", "1");
        await s.actions.tapFavourite();
        s.actions.checkout();
        expect(t.lastToast()).toBe("请选择要结算的商品!");
        // The switch, the popover and the mini-cart are opened before drawing, so their markup is
        // built from the bad data as well.
        s.actions.tapSwitch();
        s.actions.openPopover();
        s.actions.togglePanel();
        const el = await view(t, ID);
        expect(el.querySelector(".sd-count")?.textContent).toBe("0");
        expect(el.querySelector(".sd-total")?.textContent).toBe("￥0");
        expect(t.p.dialogs.state.waiting.size).toBe(0);
      }
    },
  );

  it.each(bad)("%s: the store introduction keeps its back button and shows no store", async (_n, reply) => {
    const t = await boot();
    t.backend.on("getDeliveryCenterInfo", reply);
    await t.start("pages/lshop_dcenter_detail", { dcid: "X" });
    await t.settle();
    expect(t.visible()).toContain("pages/lshop_dcenter_detail");
    const el = await view(t, "pages/lshop_dcenter_detail");
    expect(el.querySelector(".nav-back")?.getAttribute("aria-label")).toBe("返回");
    // The :not part lets an empty map placeholder pass; what must be absent is a map that shows a
    // place.
    expect(el.querySelector(".intro-content, .map-view:not(.map-empty)")).toBeNull();
    // Blank toasts are left out of the comparison: what matters is that no text reaches the user.
    expect(t.toasts().filter((x) => x !== "")).toEqual([]);
  });
});

describe("the storefront as drawn", () => {
  it("a sold-out entry is greyed with its promotion tag on top and 售完补货中 below; prices and labels", async () => {
    const { t } = await openShop(undefined, {
      script: (t) =>
        t.backend.on("listStoreCategoryGoods", {
          code: "0",
          cateName: "时令",
          totalCount: 2,
          glist: [
            {
              psId: "g1",
              pId: "p1",
              pname: "草莓",
              imagePath: "/s.png",
              saleCount: "12",
              price: "29.9",
              originalPrice: "39",
              isTimeSale: "true",
              noStock: "true",
              activityTips: "满99减10",
            },
            { psId: "g2", pId: "p2", pname: "香蕉", price: "5", saleCount: "3", noStock: "false" },
          ],
        }),
    });
    const el = await view(t, ID);
    const [sold, plain] = [...el.querySelectorAll(".sd-goods")];
    expect(sold.classList.contains("sold-out")).toBe(true);
    expect(sold.querySelector(".sd-tag")?.textContent).toBe("满99减10");
    expect(sold.querySelector(".sd-sold-out")?.textContent).toBe("售完补货中");
    // textContent runs the label, the price and the struck-out price together. The first sign is
    // the half-width ¥ and the second the full-width ￥, so the two are not interchangeable here.
    expect(sold.querySelector(".sd-goods-price")?.textContent).toBe("活动价¥29.9￥39");
    expect(sold.querySelector("s")?.textContent).toBe("￥39");
    expect(sold.querySelector(".sd-goods-sales")?.textContent).toBe("销量:12");
    expect(plain.classList.contains("sold-out")).toBe(false);
    // This entry has noStock "false", a non-empty string and so truthy in JavaScript. It must be
    // compared with "true", or the entry would be drawn as sold out.
    expect(plain.querySelector(".sd-tag, .sd-sold-out, s, .sd-time-sale")).toBeNull();
    // a page of fewer than ten is the last: the end line shows
    expect(el.querySelector(".list-end")?.textContent).toBe("...............我也是有底线的...............");
    expect(el.querySelector(".sd-list-title")?.textContent).toBe("时令(2)");
  });

  it("the store description and the coupons' amounts; markup of the description is made safe", async () => {
    const { t, s } = await openShop(undefined, {
      script: (t) =>
        t.backend
          .on("getDeliveryCenterContent", {
            code: "0",
            title: "南山路店",
            metaDescription: '<p>营业中</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
          })
          .on("listStoreCoupons", {
            couponList: [1, 2, 3, 4].map((i) => ({ id: `k${i}`, amount: `${i}`, isCanPick: true })),
          }),
    });
    // The popover must be opened before drawing, because its contents are queried in the result
    // below.
    s.actions.openPopover();
    const el = await view(t, ID);
    // The strip on the page stops at three coupons, while the popover lists the four that the
    // backend sent.
    expect([...el.querySelectorAll(".sd-coupon")].map((b) => b.textContent)).toEqual([
      "1元领取",
      "2元领取",
      "3元领取",
    ]);
    const pop = el.querySelector(".sd-popover") as HTMLElement;
    expect([...pop.querySelectorAll("h3")].map((h) => h.textContent)).toEqual([
      "- 店铺详情 -",
      "- 优惠信息 -",
    ]);
    expect(pop.querySelectorAll(".sd-pop-coupon")).toHaveLength(4);
    const desc = pop.querySelector(".sd-pop-desc") as HTMLElement;
    expect(desc.textContent).toContain("营业中");
    // The paragraph text has to survive while the script element and the onerror attribute go; the
    // pattern ignores case so that other spellings count too.
    expect(desc.innerHTML).not.toMatch(/onerror|script/i);
  });

  it("live rooms float 70 px above the bottom and 80 px apart, five places at most", async () => {
    const rooms = Array.from({ length: 6 }, (_, i) => ({
      roomid: `r${i}`,
      coverImg: `/c${i}.png`,
      liveStatusDesc: "直播中",
    }));
    const { t } = await openShop(undefined, {
      script: (t) =>
        t.backend.urls.set("/v1/wxmall/index/wxmall_live_room_list", () => ({ liveRoomList: rooms })),
    });
    const el = await view(t, ID);
    const live = [...el.querySelectorAll<HTMLElement>(".sd-live")];
    // Place i sits at 70 + 80 × i pixels: the fifth, with i = 4, is at 390, and the sixth room of
    // the answer gets no button.
    expect(live.map((b) => b.style.bottom)).toEqual(["70px", "150px", "230px", "310px", "390px"]);
    expect(live[0].textContent).toBe("直播中");
  });

  it("the introduction's text is made safe; an empty one reads 暂无内容 and the map still shows", async () => {
    const t = await boot({ store: member });
    // The answer depends on the id asked for: A has a text and B has none, while both carry the
    // same coordinates.
    t.backend.on("getDeliveryCenterInfo", (f) => ({
      code: "0",
      title: "服务中心",
      content: f.id === "A" ? '<p>欢迎</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' : "",
      area_x: "120.15",
      area_y: "30.27",
    }));
    await t.start("pages/lshop_dcenter_detail", { dcid: "A" });
    await t.settle();
    const el = await view(t, "pages/lshop_dcenter_detail");
    const body = el.querySelector(".intro-content") as HTMLElement;
    expect(body.textContent).toBe("欢迎");
    expect(body.innerHTML).not.toMatch(/onerror|script/i);
    // The event makes the open window load store B in place, so the same screen goes from a filled
    // text to an empty one.
    t.app.windows.fire("pages/lshop_dcenter_detail", "reloadLshopDcenterDetailPage", { dcId: "B" });
    await t.settle();
    const empty = await view(t, "pages/lshop_dcenter_detail");
    expect(empty.querySelector(".intro-none")?.textContent).toBe("暂无内容");
    // The longitude comes from area_x. It is still there for B, so a missing text must not hide
    // the map.
    expect(empty.querySelector(".map-view")?.getAttribute("data-lng")).toBe("120.15");
  });
});
