/*
 * Four screens are driven here through the shared harness: a counter finder, a counter detail, the
 * stores of a coupon and a map picker for delivery stores. A test boots its own app, registers
 * canned answers per backend operation, opens a page and lets it settle before reading state, sent
 * fields, toasts or open windows. Pages send their first requests by themselves, so answers meant
 * for those must be registered before the page starts. Registering an operation again replaces its
 * answer, which is how a test turns a working backend into a refusing one halfway through.
 */
import { describe, expect, it } from "vitest";
import { boot, FAIL, type Fields, type Reply } from "../harness";

const FINDER = "pages/fstore";
const DETAIL = "pages/fstoredetail";
const SIGNED_IN = { muserid: "m1", musername: "demo" };

/**
 * `from` shifts the ids so that two lists don't overlap: `entries(10, 10)` runs from k10 to k19,
 * directly after a first page of k0 to k9.
 */
const entries = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `k${from + i}`, shoppeName: `柜${from + i}`, floorNo: "1F" }));

/**
 * The screen puts a choice of its own before the ones listed here, so index 1 of the sorts, floors
 * and categories is the first entry of the matching list: sort "1", floor f2 and category c1.
 */
const OPTIONS = {
  code: "0",
  img3x2: "",
  orderList: [
    { value: "1", lable: "名称" },
    { value: "3", lable: "楼层" },
  ],
  floorList: [{ id: "f2", floorNo: "2F", categorys: "女装" }],
  categoryList: [{ id: "c1", lable: "美妆" }],
};

/** A finder whose pages have `pageCount` pages of `size(page)` entries. */
async function finder(pageCount: number, size = (_p: number) => 10, params: Record<string, unknown> = {}) {
  // With nothing but `gdcid` stored, the mall in the requests comes from the store unless `params`
  // name another.
  const t = await boot({ store: { gdcid: "g1" } });
  // The answer follows the page asked for: page 2 yields entries from (2 - 1) * 10, so k10
  // onwards, and repeats "2" as its own page number. The page reads that number back, so a fixed
  // one would upset the paging.
  t.backend.on("getShoppeFilterOptions", OPTIONS).on("listShoppes", (f: Fields) => {
    const p = Number(f.pageNum);
    return {
      code: "0",
      dclist: entries(size(p), (p - 1) * 10),
      pageCount: String(pageCount),
      pageNum: f.pageNum,
    };
  });
  // Starting the page already sends the request for page 1. Callers therefore receive a finder
  // with its first page loaded, and their first pull-up is about page 2.
  const s = await t.start(FINDER, params);
  await t.settle();
  return { t, s };
}

/**
 * Page numbers in the order they were sent, repeats included, so a test can tell a retry from a
 * skipped or an unsent request.
 */
const pages = (t: Awaited<ReturnType<typeof boot>>) =>
  t.backend.calls("listShoppes").map((c) => c.fields.pageNum);

describe("counter finder", () => {
  it("loads page 1 of the stored mall in browse mode, then pages on until the page count", async () => {
    const { t, s } = await finder(3);
    expect(t.backend.last("getShoppeFilterOptions")).toEqual({ dcId: "g1" });
    // Compared as a whole object: the unused filters must be sent as empty strings, and an extra
    // field would fail the test.
    expect(t.backend.last("listShoppes")).toEqual({
      dcId: "g1",
      sort: "",
      pageNum: "1",
      floorNo: "",
      businessCategoryId: "",
      type: "1",
      sw: "",
    });
    // Two pages are left after the start, so the last two of these four pull-ups must send
    // nothing. Three pages of ten make the 30 rows below.
    for (let i = 0; i < 4; i++) {
      await s.actions.more();
      await t.settle();
    }
    expect(pages(t)).toEqual(["1", "2", "3"]);
    expect(s.state.rows.rows.value).toHaveLength(30);
    expect(s.state.headings.value).toEqual({ sort: "默认排序", floor: "全部楼层", category: "全部分类" });
  });

  it("a short page ends the list even when more pages are counted", async () => {
    // Nine entries are fewer than the ten of a full page. That alone ends the list, although a
    // page count of 5 would allow four more requests.
    const { t, s } = await finder(5, () => 9);
    await s.actions.more();
    expect(pages(t)).toEqual(["1"]);
  });

  it("a choice restarts at page 1 and the next pull-up asks for page 2; the sort heading follows the value", async () => {
    const { t, s } = await finder(5);
    // Two pull-ups bring the list to page 3 with 30 rows. A restart that forgot to reset the
    // paging would then show up as a request for page 4, or as more than ten rows.
    await s.actions.more();
    await s.actions.more();
    const o = s.state.options.value;
    s.actions.choose("sort", o.sorts[2]);
    await t.settle();
    expect(s.state.headings.value.sort).toBe("默认排序");
    // The heading is derived from the value sent, not from the label: this choice is labelled 名称
    // in the options, carries "1" and reads 升序.
    s.actions.choose("sort", o.sorts[1]);
    await t.settle();
    expect(s.state.headings.value.sort).toBe("升序");
    s.actions.choose("floor", o.floors[1]);
    await t.settle();
    // Choices add up: the earlier sort is still sent along with the floor. The request carries the
    // floor's id f2, while the heading shows its name 2F.
    expect(t.backend.last("listShoppes")).toMatchObject({ pageNum: "1", sort: "1", floorNo: "f2" });
    expect(s.state.headings.value.floor).toBe("2F");
    expect(s.state.rows.rows.value).toHaveLength(10);
    await s.actions.more();
    expect(t.backend.last("listShoppes")?.pageNum).toBe("2");
  });

  it("search mode from the first submission on, with the field's text; typed text rides on the next request", async () => {
    const { t, s } = await finder(5);
    // Typing doesn't switch the mode. The pull-up carries the new text in `sw` but keeps type "1"
    // and goes on to page 2.
    s.actions.setSearch("雅");
    await s.actions.more();
    expect(t.backend.last("listShoppes")).toMatchObject({ pageNum: "2", type: "1", sw: "雅" });
    s.actions.setSearch("");
    // Submitting an empty field still switches to type "2" and restarts at page 1. The mode then
    // sticks, as the category choice below shows.
    s.actions.submitSearch();
    await t.settle();
    expect(t.backend.last("listShoppes")).toMatchObject({ pageNum: "1", type: "2", sw: "" });
    s.actions.choose("category", s.state.options.value.categories[1]);
    await t.settle();
    expect(t.backend.last("listShoppes")).toMatchObject({ type: "2", businessCategoryId: "c1" });
  });

  // The rows are in order of precedence: the extra attribute beats the query, and the query beats
  // the stored mall. With x1, q1 and g1 all present, x1 is sent.
  it.each([
    [{ addedAttribute0: "x1" }, "dcId=q1", "x1"],
    [{}, "dcId=q1", "q1"],
    [{}, "", "g1"],
  ])("mall from extras %o and query %o: %s", async (params, query, mall) => {
    const t = await boot({ store: { gdcid: "g1" } });
    // The window is created directly so that a query can be given beside the extras. No answers
    // are registered because only the mall in the request matters.
    t.app.windows.create(FINDER, { params, query });
    await t.settle();
    expect(t.backend.last("listShoppes")?.dcId).toBe(mall);
  });

  it("failed filter options leave the panels and the search dead; the list still loads", async () => {
    const t = await boot();
    t.backend.on("getShoppeFilterOptions", FAIL).on("listShoppes", { code: "0", dclist: [], pageNum: "1" });
    const s = await t.start(FINDER);
    await t.settle();
    expect(t.toasts()).toEqual(["系统繁忙，请稍后重试"]);
    expect(s.state.headings.value).toEqual({ sort: "默认排序", floor: "楼 层", category: "分 类" });
    // Without filter options the submission must be ignored, so the count below stays at the one
    // request the start made.
    s.actions.submitSearch();
    await t.settle();
    expect(t.backend.calls("listShoppes")).toHaveLength(1);
    expect(s.state.rows.empty.value).toBe(true);
  });

  // The page number in the answer, not the one requested, decides between replacing and appending.
  // With 10 rows loaded, a pull-up answered as page 1 with 3 entries leaves 3 rows, while a
  // restart answered as page 2 with 3 entries leaves 13. The no-data view appears when an answer
  // for page 0 or 1 is empty; an empty page 2 leaves the 10 rows alone.
  it.each([
    // [the request, the page the answer says it serves, its entries, rows after, no-data view]
    ["a pull-up", "1", 3, 3, false],
    ["a pull-up", "2", 0, 10, false],
    ["a pull-up", "1", 0, 0, true],
    ["a restart", "2", 3, 13, false],
    ["a restart", "0", 0, 0, true],
    ["a restart", "1", 0, 0, true],
  ] as const)(
    "%s answered as page %s with %i entries: %i rows, no-data %s",
    async (by, pageNum, n, after, empty) => {
      const { t, s } = await finder(5);
      // Ids from k50 on can't clash with the k0 to k9 already shown, so the row counts don't
      // depend on how repeated ids are treated.
      t.backend.on("listShoppes", { code: "0", dclist: entries(n, 50), pageCount: "5", pageNum });
      if (by === "a pull-up") await s.actions.more();
      else s.actions.submitSearch();
      await t.settle();
      expect(s.state.rows.rows.value).toHaveLength(after);
      expect(s.state.rows.empty.value).toBe(empty);
    },
  );

  it("a refused page toasts and the next pull-up asks for the same page again", async () => {
    const { t, s } = await finder(5);
    t.backend.on("listShoppes", { code: "1", msg: "服务繁忙" });
    await s.actions.more();
    await t.settle();
    expect(t.toasts()).toEqual(["服务繁忙"]);
    expect(s.state.rows.rows.value).toHaveLength(10);
    // The refused request must not advance the paging: page 2 is asked for again, and a jump to 3
    // would lose ten rows.
    await s.actions.more();
    expect(pages(t)).toEqual(["1", "2", "2"]);
  });
});

describe("counter detail", () => {
  const detail = (scSign: unknown) => ({
    code: "0",
    shoppePhone: "0571-1",
    brandStory: '<p onclick="x()">故事</p>',
    athList: [{ id: "a1" }, { id: "a2" }, { id: "a3" }],
    scSign,
  });

  // The flag is text and must be exactly "true". Other casing or a missing field counts as not
  // followed.
  it.each([
    ["true", true],
    ["TRUE", false],
    ["false", false],
    [undefined, false],
  ])("scSign %o shows followed: %o", async (scSign, followed) => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("getShoppeDetail", detail(scSign));
    const s = await t.start(DETAIL, { dcid: "k1" });
    await t.settle();
    expect(t.backend.last("getShoppeDetail")).toEqual({ shoppeId: "k1", muserid: "m1" });
    expect(s.state.followed.value).toBe(followed);
    expect(s.state.detail.value.activities.map((a: { id: string }) => a.id)).toEqual(["a1", "a2", "a3"]);
  });

  it("signed out, the follow toggle opens sign-in and sends nothing", async () => {
    const t = await boot();
    t.backend.on("getShoppeDetail", detail("false"));
    const s = await t.start(DETAIL, { dcid: "k1" });
    await t.settle();
    await s.actions.toggleFollow();
    await t.settle();
    expect(t.ids()).toContain("pages/login");
    expect(t.backend.calls("addCollection")).toHaveLength(0);
    expect(s.state.followed.value).toBe(false);
  });

  it("follows and unfollows; a refusal keeps the state and the next tap tries again", async () => {
    const t = await boot({ store: SIGNED_IN });
    // The detail itself fails here, yet the toggle still works, because the counter id comes from
    // the start parameters and not from the answer.
    t.backend.on("getShoppeDetail", FAIL).on("addCollection", { code: "40030", msg: "登录已失效" });
    const s = await t.start(DETAIL, { dcid: "k1" });
    await t.settle();
    expect(t.toasts()).toEqual(["系统繁忙，请稍后重试"]);
    await s.actions.toggleFollow();
    await t.settle();
    expect(t.toasts().at(-1)).toBe("登录已失效");
    // A refusal over an expired login shows its message but leaves the stored member id in place.
    expect(t.store("muserid")).toBe("m1");
    expect(s.state.followed.value).toBe(false);
    t.backend.on("addCollection", { code: "0" }).on("removeCollection", { code: "0" });
    await s.actions.toggleFollow();
    // The member is named by the login name, whereas the detail request identifies the member by
    // `muserid`.
    expect(t.backend.last("addCollection")).toEqual({
      username: "demo",
      objectId: "k1",
      objectType: "2",
      collectType: "0",
    });
    expect(s.state.followed.value).toBe(true);
    await s.actions.toggleFollow();
    expect(t.backend.calls("removeCollection")).toHaveLength(1);
    expect(s.state.followed.value).toBe(false);
  });

  it("the call pane's 确认 dials the number, or toasts without one", async () => {
    const t = await boot();
    t.backend.on("getShoppeDetail", { code: "0", shoppePhone: "" });
    const s = await t.start(DETAIL, { dcid: "k1" });
    await t.settle();
    s.actions.openCall();
    s.actions.confirmCall();
    expect(t.toasts()).toEqual(["未获取到电话信息"]);
    expect(s.state.callPane.value).toBe(true);
    // The number is put into the state directly, so the same open pane is confirmed a second time.
    // The list of dialled numbers then proves that the first confirmation dialled nothing.
    s.state.detail.value = { ...s.state.detail.value, phone: "0571-2" };
    s.actions.confirmCall();
    expect(t.p.calls.filter((c) => c.name === "device.dial").map((c) => c.args[0])).toEqual(["0571-2"]);
  });
});

describe("stores of a coupon", () => {
  // The kinds mix types on purpose of the checks below: the first store has the text "2", the
  // second the number 2 and later ones the number 4. Text and number must open the same page.
  const page = (sids: string[], curpage: number, flag: boolean) => ({
    code: "0",
    slist: sids.map((sid, i) => ({ sid, opentype: i === 0 ? "2" : i === 1 ? 2 : 4, sname: sid })),
    curpage,
    flag,
  });

  it("pages by the answers' curpage, and opens a store by its kind", async () => {
    const t = await boot({ store: { ...SIGNED_IN, couponid: "c9" } });
    // The answer to page "0" says `curpage` 1, and that value becomes the next request's page.
    // `flag` true on the second answer ends the list.
    t.backend.on("listCouponApplicableStores", (f: Fields) =>
      f.page === "0" ? page(["s1", "s2", "s3"], 1, false) : page(["s4"], 2, true),
    );
    const s = await t.start("pages/fstore_coupon_sub");
    await t.settle();
    expect(t.backend.last("listCouponApplicableStores")).toEqual({ cid: "c9", page: "0" });
    // The pull-up is started first, then the clock is moved 1500 ms, and only then is the promise
    // awaited. Awaiting it at once would leave nobody to move the clock.
    const pull = s.actions.pullUp();
    await t.advance(1500);
    await pull;
    expect(t.backend.last("listCouponApplicableStores")).toEqual({ cid: "c9", page: "1" });
    expect(s.state.stores.rows.value.map((r: { sid: string }) => r.sid)).toEqual(["s1", "s2", "s3", "s4"]);
    expect(s.state.stores.ended.value).toBe(true);
    for (const [i, path, extras] of [
      [0, "pages/shop_dian", { dcid: "s1", proType: 4 }],
      [1, "pages/shop_dian", { dcid: "s2", proType: 4 }],
      [2, "pages/lshop_dcenter_detail", { dcid: "s3" }],
    ] as const) {
      s.actions.open(s.state.stores.rows.value[i]);
      await t.settle();
      expect(t.params(path)).toEqual(extras);
    }
  });

  it("an empty first page shows its note; a refused pull-up ends as failed and can be pulled again", async () => {
    const t = await boot();
    // This answer is empty but claims `curpage` 5. The pull-up below still asks for page "1", so
    // an empty page's number isn't followed.
    t.backend.on("listCouponApplicableStores", { code: "0", slist: [], curpage: 5 });
    const s = await t.start("pages/fstore_coupon_sub");
    await t.settle();
    expect(t.backend.last("listCouponApplicableStores")).toEqual({ cid: "", page: "0" });
    expect(s.state.none.value).toBe(true);
    t.backend.on("listCouponApplicableStores", { code: "1", msg: "优惠券已过期" });
    const pull = s.actions.pullUp();
    await t.advance(1500);
    await pull;
    expect(t.backend.last("listCouponApplicableStores")?.page).toBe("1");
    expect(t.toasts()).toEqual(["优惠券已过期"]);
    expect([s.state.stores.loading.value, s.state.stores.failed.value]).toEqual([false, true]);
    // The failed state must release the loading lock, otherwise this second pull-up would send
    // nothing and the count would stay at 2.
    const again = s.actions.pullUp();
    await t.advance(1500);
    await again;
    expect(t.backend.calls("listCouponApplicableStores")).toHaveLength(3);
  });
});

describe("drag-map store picker", () => {
  // Positions are text in the order longitude, latitude. The stores built below share this
  // latitude, so their distance lies in the longitude alone: a degree is about 111,319 m at the
  // equator and about 96,150 m here, which makes 15 m roughly 0.000156 degrees.
  const place = { name: "延安路", address: "延安路", position: "120.165,30.26" };
  /** A store `metres` east of the place. */
  const store = (id: string, code: string, metres: number) => ({
    id,
    storeCode: code,
    sname: id,
    areaX: String(120.165 + metres / ((6378137 * Math.PI) / 180) / Math.cos((30.26 * Math.PI) / 180)),
    areaY: "30.26",
  });

  async function picker(launch = false) {
    const t = await boot({ launch });
    const s = await t.start("pages/index_map");
    await t.settle();
    // Starting the page opens a second window called map, and that one holds the actions and rows
    // the tests use. Throwing when it is absent also narrows the type for the callers.
    const map = t.screen("map");
    if (!map) throw new Error("picker window missing");
    return { t, s, map };
  }

  it("skips the SYS0000 stand-in and hands the next nearest store to the home tab, then closes", async () => {
    const { t, map } = await picker(true);
    expect(t.params("map")).toEqual({ type: "index" });
    // the picker starts 45 px under the status bar, right under the header that holds the search
    const mount = t.p.calls.find((c) => c.name === "surface.mount" && c.args[0] === "map");
    const top = `${(t.screen("pages/index_map")?.ctx.layout.StatusbarHeight ?? 0) + 45}px`;
    expect(mount?.args.slice(1)).toEqual(["pages/index_map", { top, bottom: "0px" }]);
    const got: { store: Record<string, unknown>; address: string }[] = [];
    // The listener has to be in place before a place is chosen, since the store is handed over as
    // an event to the home window.
    t.screen("pages/baritem/home")?.ctx.win.on("doit", (d) => {
      got.push(d as never);
    });
    const near = store("near", "A", 15);
    t.backend.on("listDeliveryStores", {
      code: "0",
      deliveryDistance: "3.7",
      storeList: [
        store("far", "B", 3100),
        store("sys", "SYS0000", 10),
        near,
        { ...store("no", "C", 1), areaY: "" },
      ],
    });
    await map.actions.choose(place);
    await t.settle();
    expect(got).toEqual([
      {
        store: { storeCode: "A", sname: "near", distance: 15, id: "near", areaX: near.areaX, areaY: "30.26" },
        address: "延安路",
      },
    ]);
    expect(t.ids()).not.toContain("pages/index_map");
    expect(t.ids()).not.toContain("map");
  });

  // A missing radius gives the out-of-range message even for a store 5 m away. A refusal shows the
  // general network text, not the backend's own message.
  it.each([
    [
      "only the stand-in store",
      { code: "0", deliveryDistance: "3", storeList: [store("sys", "SYS0000", 5)] },
      "该地址不在配送范围,请重新选择!",
    ],
    ["a missing radius", { code: "0", storeList: [store("a", "A", 5)] }, "该地址不在配送范围,请重新选择!"],
    ["a refusal", { code: "1", msg: "服务异常" }, "网络异常,请刷新重试!"],
    ["a network failure", FAIL, "网络异常,请刷新重试!"],
  ] as [string, Reply, string][])(
    "%s: toast, nothing handed back, the picker stays",
    async (_n, answer, toast) => {
      const { t, map } = await picker();
      t.backend.on("listDeliveryStores", answer);
      await map.actions.choose(place);
      await t.settle();
      expect(t.toasts()).toEqual([toast]);
      expect(t.ids()).toContain("map");
    },
  );

  it("lists the places at the map's centre; a failed search toasts, an empty one keeps the rows", async () => {
    const { t, map } = await picker();
    // One queued result is used per search, in this order: a hit, an empty result, an error.
    t.p.placeSearch.queued.push(
      {
        status: "complete",
        places: [{ name: "延安路", address: "上城区", longitude: 120.1, latitude: 30.2 }],
      },
      { status: "no_data", places: [] },
      { status: "error", places: [] },
    );
    map.actions.attach({} as HTMLElement);
    await t.settle();
    const m = t.p.mapPickers.at(-1);
    expect(m?.opts.zoom).toBe(16);
    for (let i = 0; i < 3; i++) {
      m?.emitSuccess("浙江省杭州市上城区延安路");
      await t.settle();
    }
    expect(t.p.placeSearch.asked.map((a) => [a.keyword, a.opts])).toEqual(
      Array(3).fill(["浙江省杭州市上城区延安路", { pageSize: 10, page: 1 }]),
    );
    // The row from the first search survives both later ones, and the single toast belongs to the
    // error.
    expect(map.state.rows.value).toEqual([{ name: "延安路", address: "上城区", position: "120.1,30.2" }]);
    expect(t.toasts()).toEqual(["定位失败"]);
  });
});
