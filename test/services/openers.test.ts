/*
 * Drives the openers for stores, goods, carts and launch targets against a booted test app. Each
 * test starts pages/x as the calling screen, calls an opener with its context, and then compares
 * window ids, parameters, stored values, toasts and requests. The main difference between the
 * openers is what they do with a window that is already open: replace it, send it a reload event,
 * or bring it forward with its old content. Ids matter as well, since the same screen can be open
 * under a full id or a short one. settle lets loading finish, while advance is needed for delayed
 * shows.
 */
import { describe, expect, it } from "vitest";
import type { EventName } from "../../src/core/contracts";
import { PLACEHOLDER } from "../../src/core/pending";
import { screens } from "../../src/screens";
import {
  openAdvertiseDetail,
  openAdvertiseDetailIndex,
  openAdvertiseDetailPages,
} from "../../src/services/advertise";
import { addCartItem } from "../../src/services/cart_add";
import {
  getNearDcIds,
  getNearDcList,
  goCartItem,
  localCart,
  openActivityList,
  openContentByPsId,
  openContentByPsIdIndex,
  openCshopContent,
  openDeliveryCenterPage,
  openDeliveryCenterPageIndex,
  openGeneralorLShop,
  openlshopContent,
  openShopPages,
  sl_openShop,
} from "../../src/services/openers";
import { type BootOptions, boot as bootApp, FAIL, signed } from "../harness";

// The storefront, the store introduction and the store activity list stay blank here: these tests
// look only at what the openers open and send, not at what the opened screens do.
const blankStores = Object.fromEntries(
  ["pages/shop_dian", "pages/lshop_dcenter_detail", "pages/store_activity_back"].map((p) => [p, PLACEHOLDER]),
);
/**
 * The blanks are spread after the real screens so that they win, and the options come last so that
 * a test can still replace the registry.
 */
const boot = (o: BootOptions = {}) => bootApp({ registry: { ...screens, ...blankStores }, ...o });

/** Records the events a window receives. */
function listen(t: Awaited<ReturnType<typeof boot>>, id: string, event: EventName): unknown[] {
  // The array is returned at once and fills as events arrive, so a test can hold it across later
  // calls. The window has to have started before listen is called: with no screen under the id
  // nothing is registered and the array stays empty.
  const got: unknown[] = [];
  t.screen(id)?.ctx.win.on(event, (d) => {
    got.push(d);
  });
  return got;
}

describe("store openers", () => {
  it.each([
    ["general", "pages/shop_dian", { dcid: "d1", proType: 0 }],
    ["lshop", "pages/shop_dian", { dcid: "d1", proType: 4 }],
    ["cshop", "pages/shop_dian", { dcid: "d1", proType: 1 }],
    ["shoppe", "pages/fstoredetail", { dcid: "d1" }],
    ["", "pages/lshop_dcenter_detail", { dcid: "d1" }],
    ["score", "pages/lshop_dcenter_detail", { dcid: "d1" }],
  ])("openDeliveryCenterPage of kind %j", async (kind, path, extras) => {
    const t = await boot();
    const s = await t.start("pages/x");
    // The kind picks both the screen and proType: general gives 0, cshop 1 and lshop 4. A counter
    // gets the store id alone, and any kind outside these four, the empty one included, falls
    // through to the store introduction.
    openDeliveryCenterPage(s.ctx, "d1", kind);
    await t.settle();
    expect(t.ids()).toEqual(["pages/x", path]);
    expect(t.params(path)).toEqual(extras);
  });

  it("openDeliveryCenterPage replaces an open storefront of another store", async () => {
    const t = await boot();
    const s = await t.start("pages/x");
    await t.start("pages/shop_dian", { dcid: "old", proType: 4 });
    const old = t.app.windows.get("pages/shop_dian");
    openDeliveryCenterPage(s.ctx, "new", "general");
    await t.settle();
    // The replacement has the same id, so looking it up by id would find the new window. The
    // reference taken before the call is what proves that the old one was closed.
    expect(old?.closed).toBe(true);
    expect(t.ids().filter((i) => i === "pages/shop_dian")).toHaveLength(1);
    expect(t.params("pages/shop_dian")).toEqual({ dcid: "new", proType: 0 });
    // The new storefront has loaded with its parameters but stays hidden until the clock moves on,
    // and the waiting dialog has to be gone once it shows.
    expect(t.visible()).not.toContain("pages/shop_dian");
    await t.advance(500);
    expect(t.visible()).toContain("pages/shop_dian");
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("the home tab's openDeliveryCenterPageIndex brings an open storefront forward with its old store", async () => {
    const t = await boot();
    const s = await t.start("pages/x");
    openDeliveryCenterPageIndex(s.ctx, "d1", "lshop");
    await t.settle();
    expect(t.params("shop_dian")).toEqual({ dcid: "d1", proType: 4 });
    await t.advance(500);
    expect(t.visible()).toContain("shop_dian");
    // The second call names another store and kind, but the open storefront is kept, so its
    // parameters still read d1 and 4. A caller that needs the new store has to use
    // openDeliveryCenterPage instead.
    openDeliveryCenterPageIndex(s.ctx, "d2", "general");
    await t.settle();
    expect(t.params("shop_dian")).toEqual({ dcid: "d1", proType: 4 });
    expect(t.ids().filter((i) => i.includes("shop_dian"))).toEqual(["shop_dian"]);
    // an unrecognised kind opens the store introduction under its short id
    openDeliveryCenterPageIndex(s.ctx, "d3", "weird");
    await t.settle();
    expect(t.params("lshop_dcenter_detail")).toEqual({ dcid: "d3" });
    // Three openings and one reuse have to leave no waiting dialog behind.
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it.each(["pages/shop_dian", "shop_dian"])(
    "openShopPages with a storefront open under %s fires reloadShopdianPage and opens no second one",
    async (id) => {
      const t = await boot();
      const s = await t.start("pages/x");
      await t.start("pages/shop_dian", { dcid: "old" }, id);
      // Listening has to begin before openShopPages runs, or the reload event would be missed.
      const got = listen(t, id, "reloadShopdianPage");
      openShopPages(s.ctx, "d5", "cshop", 5);
      await t.settle();
      // The event spells the key dcId, whereas the window parameter is dcid. Kind "cshop" becomes
      // proType 1 and the last argument is passed on as salesPlatform.
      expect(got).toEqual([{ dcId: "d5", proType: 1, salesPlatform: 5 }]);
      // Whichever id the storefront was opened under, it has to be found; a look-up by one id
      // alone would open a second window.
      expect(t.ids().filter((i) => i.includes("shop_dian"))).toEqual([id]);
      expect(t.visible()).toContain(id);
    },
  );

  it("sl_openShop: new storefront, counter always anew, introduction reloaded", async () => {
    const t = await boot();
    const s = await t.start("pages/x");
    sl_openShop(s.ctx, "d1", "general", 3);
    await t.settle();
    // The platform argument 3 ends up among the parameters beside the store id and proType.
    expect(t.params("pages/shop_dian")).toEqual({ dcid: "d1", proType: 0, salesPlatform: 3 });
    await t.advance(500);
    expect(t.visible()).toContain("pages/shop_dian");
    expect(t.p.dialogs.state.waiting.size).toBe(0);

    // Opened under the short id on purpose: the counter opener has to close it and start a new
    // window under the full id.
    await t.start("pages/fstoredetail", { dcid: "c0" }, "fstoredetail");
    sl_openShop(s.ctx, "c1", "shoppe", "");
    await t.settle();
    expect(t.ids()).not.toContain("fstoredetail");
    expect(t.params("pages/fstoredetail")).toEqual({ dcid: "c1" });

    sl_openShop(s.ctx, "i1", "other", "");
    await t.settle();
    // The introduction opens under its short id, and that is the id the listener below needs.
    expect(t.params("lshop_dcenter_detail")).toEqual({ dcid: "i1" });
    const got = listen(t, "lshop_dcenter_detail", "reloadLshopDcenterDetailPage");
    sl_openShop(s.ctx, "i2", "other", "");
    await t.settle();
    // An open introduction is not replaced. It hears the new store through an event that carries
    // just dcId.
    expect(got).toEqual([{ dcId: "i2" }]);
  });

  it.each([
    ["1", "pages/index_general_store", { dcid: "s1" }, "s1"],
    [1, "pages/index_general_store", { dcid: "s1" }, "s1"],
    [2, "pages/lshop_dcenter_detail", { dcid: "s1" }, null],
    ["3", "pages/cshop_dcenter", { dcid: "s1" }, null],
    [4, "pages/fstoredetail", { dcid: "s1" }, null],
  ])("openGeneralorLShop kind %j", async (kind, path, extras, gdcid) => {
    const t = await boot();
    const s = await t.start("pages/x");
    // Kinds are accepted as text or number, so "1" and 1 behave alike. The store id always goes in
    // the parameters, but of these kinds only 1 also writes it to gdcid, hence the null in the
    // other rows.
    openGeneralorLShop(s.ctx, "s1", kind);
    await t.settle();
    expect(t.params(path)).toEqual(extras);
    expect(t.store("gdcid")).toBe(gdcid);
  });

  it("openGeneralorLShop kind 5 and openActivityList kind 4 open nothing", async () => {
    const t = await boot();
    const s = await t.start("pages/x");
    // Kind 4 opens a counter in openGeneralorLShop but nothing in openActivityList, so the two
    // sets of kinds are not interchangeable.
    openGeneralorLShop(s.ctx, "s1", 5);
    openActivityList(s.ctx, "s1", 4);
    await t.settle();
    expect(t.ids()).toEqual(["pages/x"]);
    openActivityList(s.ctx, "s2", "2");
    await t.settle();
    // Here kind 2 does write gdcid, unlike kind 2 of openGeneralorLShop.
    expect(t.store("gdcid")).toBe("s2");
    expect(t.params("pages/lshop_activity")).toEqual({ dcid: "s2" });
  });

  it.each([
    ["general", { nearGeneralList: '[{"id":"a"}]' }, []],
    ["cshop", { nearDcList: "null" }, []],
    ["cshop", { nearDcList: "" }, []],
    ["cshop", { nearDcList: "{bad" }, []],
    ["cshop", {}, []],
    ["lshop", { nearLshopList: '[{"id":"a"},{"id":"b"}]' }, [{ id: "a" }, { id: "b" }]],
    ["nearCxdDcList", { nearCxdDcList: '{"id":"a"}' }, []],
  ])("getNearDcList(%s)", async (sel, store, want) => {
    const t = await boot({ store });
    const s = await t.start("pages/x");
    // The selector is either a store kind, which stands for a stored list, or the list's own key,
    // as with nearCxdDcList. Missing, empty, broken and non-array values give an empty list, so
    // callers can loop over the result without a check. The general row is empty because its data
    // sits under nearGeneralList and that selector does not read it.
    expect(getNearDcList(s.ctx, sel)).toEqual(want);
  });

  it("getNearDcIds joins the ids in list order", async () => {
    const t = await boot({ store: { nearYshDcList: '[{"id":"a"},{"id":"b"}]', nearDcList: "null" } });
    const s = await t.start("pages/x");
    expect(getNearDcIds(s.ctx, "nearYshDcList")).toBe("a,b");
    // A stored "null" joins to an empty string and does not throw.
    expect(getNearDcIds(s.ctx, "cshop")).toBe("");
  });
});

describe("goods openers and cart helpers", () => {
  it("openContentByPsId replaces an open product screen; the home variant keeps it", async () => {
    const t = await boot();
    const s = await t.start("pages/x");
    // The reply depends on the goods id, so one test covers both outcomes: g1 belongs to a general
    // store and g2 to a cshop.
    t.backend.on("resolveGoodsStore", (f) =>
      f.psId === "g1"
        ? { code: "0", msgType: "general", dcId: "d1" }
        : { code: "0", msgType: "cshop", dcId: "d2" },
    );
    await openContentByPsId(s.ctx, "g1");
    await t.settle();
    expect(t.params("pages/goods_content")).toEqual({ psId: "g1" });
    await openContentByPsId(s.ctx, "g2");
    await t.settle();
    // The open product screen was replaced, as its parameters are now those of g2. The store id is
    // handed over for the cshop but was left out for the general store above.
    expect(t.params("pages/goods_content")).toEqual({ psId: "g2", dcid: "d2" });
    await t.advance(500);
    expect(t.visible()).toContain("pages/goods_content");
    // The home variant asks for g1 while g2 is open; the window is kept and its parameters do not
    // change.
    await openContentByPsIdIndex(s.ctx, "g1");
    await t.settle();
    expect(t.params("pages/goods_content")).toEqual({ psId: "g2", dcid: "d2" });
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it.each([
    [FAIL, "系统繁忙"],
    [{ code: "3", msg: "商品不存在" }, "商品不存在"],
  ])("openContentByPsId with %o opens nothing", async (reply, toast) => {
    const t = await boot();
    const s = await t.start("pages/x");
    t.backend.on("resolveGoodsStore", reply as never);
    await openContentByPsId(s.ctx, "g1");
    await t.settle();
    // A failed request shows the general busy text, while a refusal shows the message from the
    // reply. In both cases the waiting dialog has to close although no window opens.
    expect(t.toasts()).toEqual([toast]);
    expect(t.ids()).toEqual(["pages/x"]);
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("a goods look-up that times out after 60000 ms shows 系统繁忙 and closes the waiting dialog", async () => {
    const t = await boot();
    const s = await t.start("pages/x");
    t.backend.hold("resolveGoodsStore");
    // Not awaited here: the held request gets no answer, so the promise can settle only after the
    // clock reaches the time limit below.
    const done = openContentByPsId(s.ctx, "g1");
    await t.settle();
    expect(t.p.dialogs.state.waiting.size).toBe(1);
    await t.advance(60000);
    await done;
    expect(t.toasts()).toEqual(["系统繁忙"]);
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("openCshopContent hands city and barcode to the barcode screen and shows it 600 ms later", async () => {
    const t = await boot();
    const s = await t.start("pages/x");
    openCshopContent(s.ctx, "杭州市", "690001");
    const win = t.app.windows.get("pages/gcontent");
    // Checked before anything settles. The new window has not started yet, so the event waits in
    // its queue until the screen can receive it; sent directly it would be lost.
    expect(win?.queued).toEqual([{ event: "barcode", detail: { city: "杭州市", barcode: "690001" } }]);
    await t.advance(600);
    expect(t.visible()).toContain("pages/gcontent");
    expect(t.p.dialogs.state.waiting.size).toBe(0);
    // The barcode comes first and the goods id second. The event spells its keys psid and barCode,
    // unlike the barcode key of the other screen.
    openlshopContent(s.ctx, "690002", "ps9");
    expect(t.app.windows.get("pages/lcontent")?.queued).toEqual([
      { event: "openlshopcontent", detail: { psid: "ps9", barCode: "690002" } },
    ]);
  });

  it("an open, hidden barcode screen hears the new code and shows again 600 ms later behind a dialog", async () => {
    const t = await boot();
    const s = await t.start("pages/x");
    openCshopContent(s.ctx, "杭州市", "690001");
    await t.advance(600);
    t.app.windows.hide("pages/gcontent");
    // The window is hidden but still started, so it can be listened to, and the event arrives
    // directly rather than through the queue.
    const got = listen(t, "pages/gcontent", "barcode");
    openCshopContent(s.ctx, "杭州市", "690009");
    await t.settle();
    expect(got).toEqual([{ city: "杭州市", barcode: "690009" }]);
    expect(t.ids().filter((id) => id === "pages/gcontent")).toHaveLength(1);
    // The new code has been delivered already, but the screen stays hidden behind the dialog until
    // the 600 ms are over.
    expect(t.p.dialogs.state.waiting.size).toBe(1);
    expect(t.visible()).not.toContain("pages/gcontent");
    await t.advance(600);
    expect(t.visible()).toContain("pages/gcontent");
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("addCartItem without a member opens the sign-in screen and sends nothing", async () => {
    const t = await boot();
    const s = await t.start("pages/x");
    await addCartItem(s.ctx, "ps1", 1);
    await t.settle();
    expect(t.ids()).toContain("pages/login");
    // No request of any kind goes out, so the member check has to come before the first call to
    // the backend.
    expect(t.backend.calls()).toEqual([]);
  });

  it.each([
    [{}, "nobody"],
    [{ muserid: "m1" }, "a member id without a login name"],
  ])(
    "addCartItem with %o (%s) opens sign-in and sends nothing",
    async (store: Record<string, string>, _who: string) => {
      const t = await boot({ store });
      const s = await t.start("pages/x");
      // Both the member id and the login name have to be stored; the id alone counts as signed
      // out.
      await addCartItem(s.ctx, "ps1", 1);
      await t.settle();
      expect(t.ids()).toContain("pages/login");
      expect(t.backend.calls("addProductToCart")).toEqual([]);
    },
  );

  it("addCartItem adds, then writes the cart count into the caller's badge", async () => {
    const t = await boot({ store: { musername: "demo", muserid: "m1" } });
    const s = await t.start("pages/x");
    const badge: unknown[] = [];
    // The badge is reached through a function that the calling window exposes under exactly this
    // name, so renaming it on one side alone breaks the update.
    s.ctx.win.expose("sartNumSpan", (n: unknown) => badge.push(n));
    t.backend.on("listCart", { code: "0", totalProductQuantity: "7" });
    await addCartItem(s.ctx, "ps1", 2);
    // The quantity goes out as text: 2 is sent as "2".
    expect(t.backend.last("addProductToCart")).toEqual({
      quantity: "2",
      musername: "demo",
      productStoreId: "ps1",
    });
    // The count comes from a second, signed request that identifies the member by id, while the
    // add request uses the login name.
    expect(t.backend.last("listCart")).toEqual({ ...signed(t), mid: "m1" });
    expect(t.toasts()).toEqual(["加入购物车成功"]);
    // The reply holds the text "7" and the badge receives the number 7.
    expect(badge).toEqual([7]);
  });

  it.each([
    [{ code: "5", msg: "库存不足" }, ["库存不足"], 0],
    [FAIL, [], 0],
  ])("addCartItem refused or failing (%o)", async (reply, toasts, listCalls) => {
    const t = await boot({ store: { musername: "demo", muserid: "m1" } });
    const s = await t.start("pages/x");
    t.backend.on("addProductToCart", reply as never);
    await addCartItem(s.ctx, "ps1", 1);
    expect(t.toasts()).toEqual(toasts);
    // The count is asked for only after a successful add. A refusal shows its message, and a
    // failed request shows nothing here.
    expect(t.backend.calls("listCart")).toHaveLength(listCalls);
  });

  it("goCartItem reopens an open old cart 200 ms after load", async () => {
    const t = await boot();
    const s = await t.start("pages/x");
    goCartItem(s.ctx);
    await t.settle();
    expect(t.ids()).toContain("pages/scart");
    // The cart is open already, so this second call takes the reopening path, which shows it
    // within 200 ms and has to end its waiting dialog.
    goCartItem(s.ctx);
    await t.settle();
    await t.advance(200);
    expect(t.visible()).toContain("pages/scart");
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("the local cart adds, updates and deletes with its totals", async () => {
    const t = await boot();
    const s = await t.start("pages/x");
    const cart = localCart(s.ctx);
    expect(cart.getproductlist()).toEqual([]);
    expect(cart.existproduct(1)).toBe(false);
    // Updating a product that is not in the cart does nothing: the later list holds 5 of product
    // 1, which is just the 2 and 3 added below.
    cart.updateproductnum(1, 3);
    cart.addproduct({ id: 1, name: "苹果", num: 2, price: 1.1 });
    // Adding an id that is present raises its number instead of making a second line: 2 + 3 = 5.
    cart.addproduct({ id: 1, name: "苹果", num: 3, price: 1.1 });
    cart.addproduct({ id: 2, name: "梨", num: 1, price: 2 });
    expect(cart.getproductlist().map((p) => [p.id, p.num])).toEqual([
      [1, 5],
      [2, 1],
    ]);
    // The totals cover all lines: 5 + 1 = 6 pieces, and 5 × 1.1 + 1 × 2 = 7.5.
    expect(cart.orderdetail).toMatchObject({ totalNumber: 6, totalAmount: 7.5 });
    // The stored text starts with a single quote, so it is not plain JSON and JSON.parse would
    // reject it as it stands.
    expect(t.store("ShoppingCart")?.startsWith("'")).toBe(true);
    // This sets the number rather than adding to it: 1 + 1 = 2 pieces, and 1.1 + 2 = 3.1.
    cart.updateproductnum(1, 1);
    expect(cart.orderdetail).toMatchObject({ totalNumber: 2, totalAmount: 3.1 });
    cart.deleteproduct(2);
    expect(cart.existproduct(2)).toBe(false);
    expect(cart.orderdetail).toMatchObject({ totalNumber: 1, totalAmount: 1.1 });
    // One toast for each of the three adds; updating and deleting are silent.
    expect(t.toasts()).toEqual(["加入购物车成功", "加入购物车成功", "加入购物车成功"]);
  });
});

describe("older launch-target openers", () => {
  it('openAdvertiseDetail "7" opens the activity screen, openAdvertiseDetailIndex "7" the content screen', async () => {
    const t = await boot();
    const s = await t.start("pages/x");
    openAdvertiseDetail(s.ctx, "7", "a1");
    // The type is passed as a number here and as text above, and both have to be understood.
    openAdvertiseDetailIndex(s.ctx, 7, "a2");
    await t.settle();
    expect(t.params("pages/advdetailyt")).toEqual({ aid: "a1" });
    expect(t.params("pages/advdetail")).toEqual({ aid: "a2" });
  });

  it("openAdvertiseDetailIndex ignores empty objects, clearStorageItem and unknown screens", async () => {
    // The stored value gives clearStorageItem something it could remove, so finding it unchanged
    // at the end means that this opener ignored the request.
    const t = await boot({ store: { noMoreTips: "x" } });
    const s = await t.start("pages/x");
    openAdvertiseDetailIndex(s.ctx, "8", "");
    openAdvertiseDetailIndex(s.ctx, "7", "");
    openAdvertiseDetailIndex(s.ctx, "10", "clearStorageItem");
    openAdvertiseDetailIndex(s.ctx, "8", "javascript:alert(1)");
    openAdvertiseDetail(s.ctx, "12", "http://evil.example/");
    await t.settle();
    expect(t.ids()).toEqual(["pages/x"]);
    expect(t.store("noMoreTips")).toBe("x");
    expect(t.toasts()).toEqual([]);
    openAdvertiseDetailIndex(s.ctx, "6", "x");
    openAdvertiseDetailIndex(s.ctx, "9", "x");
    // These two types are answered with a text instead of a window, in contrast to the silent
    // cases above.
    expect(t.toasts()).toEqual(["暂无券页面", "暂无券类型页面"]);
  });

  it("openAdvertiseDetail 8 and 12 open hidden without closing an earlier window", async () => {
    const t = await boot();
    const s = await t.start("pages/x");
    openAdvertiseDetail(s.ctx, "8", "pages/store_activity_back.html");
    openAdvertiseDetail(s.ctx, "12", "https://m.example.com/a");
    await t.settle();
    // the web page host's window id is its path as seen from one folder down
    expect(t.ids()).toEqual(["pages/x", "pages/store_activity_back", "../pages/web_pages"]);
    expect(t.app.windows.get("../pages/web_pages")?.path).toBe("pages/web_pages");
    // The address travels through the store and not through window parameters, so it has to be
    // written before the web page host reads it.
    expect(t.store("webPageUrl")).toBe("https://m.example.com/a");
    // the web page host shows itself once it has started
    expect(t.visible()).toEqual(["../pages/web_pages"]);
    // an open one is not closed: a second web target keeps the window
    const host = t.app.windows.get("../pages/web_pages");
    openAdvertiseDetailIndex(s.ctx, "12", "https://m.example.com/b");
    await t.settle();
    // toBe compares identity, so a window closed and opened again under the same id would fail
    // here.
    expect(t.app.windows.get("../pages/web_pages")).toBe(host);
    expect(t.store("webPageUrl")).toBe("https://m.example.com/b");
  });

  it("openAdvertiseDetailPages with an open coupon detail shows it with the coupon it holds", async () => {
    const t = await boot();
    const s = await t.start("pages/x");
    t.backend.on("queryCouponDetail", { code: "0", issale: "0" });
    await openAdvertiseDetailPages(s.ctx, "9", "c1");
    // its own waiting dialog has no text
    expect(t.p.dialogs.state.waitingLog).toEqual([""]);
    await t.settle();
    await t.advance(50);
    expect(t.visible()).toContain("pages/coupon_detail");
    // The detail screen for c1 is still open. It is brought forward as it is, so asking for c2
    // leaves the parameter at c1.
    await openAdvertiseDetailPages(s.ctx, "9", "c2");
    await t.settle();
    expect(t.params("pages/coupon_detail")).toEqual({ cid: "c1" });
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it.each([
    ["2", "x", "敬请关注"],
    ["16", "x", "敬请关注"],
    ["17", "x", "敬请关注"],
    ["99", "x", "敬请关注"],
    ["8", "nowhere/at/all", "敬请关注"],
    ["14", "general", "附近暂无线上百货门店"],
  ])("openAdvertiseDetailPages %s shows %s", async (type, target, toast) => {
    const t = await boot();
    const s = await t.start("pages/x");
    // Unsupported types, unknown types and unknown screens share one text. Type 14 has its own,
    // shown here because no nearby stores are stored.
    await openAdvertiseDetailPages(s.ctx, type, target);
    expect(t.toasts()).toEqual([toast]);
  });

  it("openAdvertiseDetailPages: member screens need a member, clearStorageItem, nearest store", async () => {
    const t = await boot({ store: { noMoreTips: "x", nearCxdDcList: '[{"id":"c1","msgType":"lshop"}]' } });
    const s = await t.start("pages/x");
    // Nobody is signed in, so the sign-in screen opens in place of the member screen.
    await openAdvertiseDetailPages(s.ctx, "8", "scoreIndex.html");
    // The third argument names the stored key to remove, which is why noMoreTips is gone at the
    // end.
    await openAdvertiseDetailPages(s.ctx, "10", "clearStorageItem", "noMoreTips");
    // For type 14 the third argument "cxd" makes the opener use nearCxdDcList, even though the
    // target says general. The store found there has msgType lshop, which gives proType 4.
    await openAdvertiseDetailPages(s.ctx, "14", "general", "cxd");
    // An empty type is ignored, so it adds no window to the list below.
    await openAdvertiseDetailPages(s.ctx, "", "x");
    await t.settle();
    expect(t.ids()).toEqual(["pages/x", "pages/login", "pages/shop_dian"]);
    expect(t.params("pages/shop_dian")).toEqual({ dcid: "c1", proType: 4, salesPlatform: 4 });
    expect(t.store("noMoreTips")).toBeNull();
  });
});
