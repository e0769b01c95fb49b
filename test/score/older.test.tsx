// @vitest-environment jsdom
// The older points hub, its coupon lists and record list, and the catering points of a receipt.
import { render } from "preact";
import { describe, expect, it } from "vitest";
import { picAt } from "../../src/ui/pics";
import { boot, type Handle, type TestApp } from "../harness";

const SIGNED_IN = { muserid: "m1", musername: "demo", token: "t1", fmobile: "13800138000" };
/**
 * Ids restart at `c0` unless `from` is given, so pages answered with `coupons(2)` repeat the same
 * ids.
 */
const coupons = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `c${from + i}`, cname: `券${from + i}`, score: 100 }));

/**
 * Renders the window's view into a detached element and unmounts it before returning, so nothing
 * stays mounted between checks. If the id has no window or view, the result is an empty string.
 */
function draw(t: TestApp, id: string, s: Handle): string {
  const el = document.createElement("div");
  const View = t.app.windows.get(id)?.def?.View;
  if (View) render(<View state={s.state} actions={s.actions} ctx={s.ctx} />, el);
  const text = el.textContent ?? "";
  render(null, el);
  return text;
}

describe("the older points hub", () => {
  // The answers are registered before the page starts because its first loads go out during start
  // and settle. The grid's backend serves two coupons for each of pages 1 to 3 and an empty list
  // after that. Pass an empty store to get the signed-out hub.
  async function hub(store: Record<string, string> = SIGNED_IN) {
    const t = await boot({ store });
    t.backend
      .on("listScoreIndexBanners", { code: "0", list: [{ imagePathCloud: "/b.png", msgType: "6" }] })
      .on("getMemberScore", { code: "0", score: "2680" })
      .on("listExchangeRanking", { code: "0", couponList: [] })
      .on("listLatestScoreCoupons", (f) => ({
        code: "0",
        couponList: Number(f.pageNum) <= 3 ? coupons(2) : [],
      }));
    const s = await t.start("pages/scoreIndex");
    await t.settle();
    return { t, s };
  }

  it("shows the balance, an empty ranking's text, and opens the ledger only once the balance came", async () => {
    const { t, s } = await hub();
    expect(s.state.balance.value).toBe("2680");
    const text = draw(t, "pages/scoreIndex", s);
    expect(text).toContain(" 暂无优惠，敬请期待...");
    // The label is padded with no-break spaces, and `textContent` keeps them, so ordinary spaces
    // in the expected text would not match.
    expect(text).toContain("积\u00a0\u00a0\u00a0\u00a0分：\u00a02680");
    s.actions.ledger();
    await t.settle();
    expect(t.ids()).toContain("pages/mvmrScore");
  });

  it("a refused balance says so and leaves the ledger shut; signed out opens sign-in and sends no balance", async () => {
    const { t, s } = await hub();
    t.backend.on("getMemberScore", { code: "9" });
    // The first load inside `hub()` has already brought a balance, so the flag is put back by
    // hand. The ledger then stays shut because of the refused reload and not by chance of the
    // starting state.
    s.state.balanceShown.value = false;
    await s.actions.loadBalance();
    expect(t.lastToast()).toBe("用户积分查询失败");
    s.actions.ledger();
    await t.settle();
    expect(t.ids()).not.toContain("pages/mvmrScore");

    const out = await hub({});
    // Signed out, the balance request is skipped and sign-in opens with the hub as its return
    // page, while the ranking still loads once.
    expect(out.t.backend.calls("getMemberScore")).toEqual([]);
    expect(out.t.params("pages/login")).toEqual({ callBackUrl: "pages/scoreIndex" });
    expect(out.t.backend.calls("listExchangeRanking")).toHaveLength(1);
  });

  it("a pull-down after three grid pages shows page 1 alone and the next pull-up asks for page 2", async () => {
    const { t, s } = await hub();
    for (let i = 0; i < 2; i++) {
      // The promise is kept and awaited after the clock has moved, because the load waits 150 ms
      // first; awaiting it straight away would leave nobody to advance the time.
      const more = s.actions.more();
      await t.advance(150);
      await more;
    }
    // Page 1 from the start plus two pull-ups make 3 × 2 = 6 rows. The pages share their ids, so
    // this also shows that rows are appended without dropping duplicates.
    expect(s.state.grid.rows.value).toHaveLength(6);
    const pull = s.actions.pullDown();
    await t.advance(2000);
    await pull;
    expect(s.state.grid.rows.value).toHaveLength(2);
    const more = s.actions.more();
    await t.advance(150);
    await more;
    // The pull-down must reset the page counter along with the rows; if the counter were left at
    // 3, this request would ask for page 4.
    expect(t.backend.calls("listLatestScoreCoupons").at(-1)?.fields.pageNum).toBe("2");
  });

  it("entries: goods only toasts, coupons open by kind, gifts under score_gift, an empty coupon id toasts", async () => {
    const { t, s } = await hub();
    const before = t.ids().length;
    s.actions.goods();
    expect(t.lastToast()).toBe("暂未开放,敬请期待!");
    // The window count is taken before the tap, so this proves that `goods` opened nothing besides
    // its toast.
    expect(t.ids()).toHaveLength(before);
    s.actions.kind("parkCoupon");
    s.actions.gifts();
    s.actions.couponDetail("");
    expect(t.lastToast()).toBe("券ID为空。");
    await t.settle();
    // The list opens under the window id `scoreExchangeList`, without the `pages/` of its page
    // path. Lookups by id have to use that shorter form.
    expect(t.params("scoreExchangeList")).toEqual({ type: "parkCoupon" });
    expect(t.params("score_gift")).toEqual({ type: "goods" });
  });

  it("a ranking slide reads its points straight before 积分; a grid tile keeps the no-break space", async () => {
    const { t, s } = await hub();
    // The hub starts with an empty ranking, so a filled answer is registered and the ranking
    // loaded again before rendering.
    t.backend.on("listExchangeRanking", {
      code: "0",
      couponList: [{ id: "r1", cname: "排行券", score: 100 }],
    });
    await s.actions.loadRanking();
    const el = document.createElement("div");
    const View = t.app.windows.get("pages/scoreIndex")?.def?.View;
    if (View) render(<View state={s.state} actions={s.actions} ctx={s.ctx} />, el);
    const points = (sel: string) => [...el.querySelectorAll(`${sel} .sc-points`)].map((e) => e.textContent);
    // The two places format the same score differently, and `textContent` tells `100积分` apart from
    // the form with a no-break space.
    expect(points(".so-rank-row")).toEqual(["100积分"]);
    expect(points(".sc-list > .sc-tile")).toEqual(["100\u00a0积分", "100\u00a0积分"]);
    render(null, el);
  });

  // Each row holds a name for the title, the action that opens the window, and the id under which
  // that window is closed again.
  it.each([
    ["the gift catalogue", (s: Handle) => s.actions.gifts(), "score_gift"],
    ["the exchange records", (s: Handle) => s.actions.records(), "pages/score_exchange_record_new"],
    ["the coupon list by kind", (s: Handle) => s.actions.kind("coupon"), "scoreExchangeList"],
  ])("the balance alone reloads once when %s closes", async (_name, open, id) => {
    const { t, s } = await hub();
    open(s);
    await t.settle();
    expect(t.backend.calls("getMemberScore")).toHaveLength(1);
    t.app.windows.close(id);
    await t.settle();
    // One balance request comes from the hub's start and one from the closing. The grid stays at
    // its single request, so closing a child window must not reload the whole page.
    expect(t.backend.calls("getMemberScore")).toHaveLength(2);
    expect(t.backend.calls("listLatestScoreCoupons")).toHaveLength(1);
  });

  it("a list going back with refreshPage and closing reloads the balance once", async () => {
    const { t, s } = await hub();
    // The list loads as soon as it opens, so its answer has to be in place before `kind` is
    // called.
    t.backend.on("listScoreCouponsByType", { code: "0", couponList: [], pageNumber: 1, pageCount: 1 });
    s.actions.kind("coupon");
    await t.settle();
    t.app.windows.back();
    await t.settle();
    expect(t.ids()).not.toContain("scoreExchangeList");
    // Going back both signals `refreshPage` and closes the window, and either could trigger a
    // reload. The total of 2 is the first load plus one, so the two must not add up to a third
    // request.
    expect(t.backend.calls("getMemberScore")).toHaveLength(2);
  });

  it("pulls down with its captions: past 100 px it says release, then refreshes 50 px high", async () => {
    const { t, s } = await hub();
    const el = document.createElement("div");
    const View = t.app.windows.get("pages/scoreIndex")?.def?.View;
    // Unlike the outer `draw`, this one leaves the view mounted in `el`, since the touch handlers
    // must stay attached while events are dispatched.
    const draw = () => View && render(<View state={s.state} actions={s.actions} ctx={s.ctx} />, el);
    draw();
    const box = el.querySelector<HTMLElement>(".pull-refresh");
    if (!box) throw new Error("no pull-down");
    const touch = (type: string, y: number) => {
      // A plain event with `touches` set by hand stands for a touch event; it bubbles so that
      // handlers on outer elements would see it too.
      const e = new Event(type, { bubbles: true }) as Event & { touches: unknown };
      e.touches = [{ clientY: y }];
      box.dispatchEvent(e);
    };
    const caption = () => el.querySelector(".pull-caption")?.textContent;
    // Preact batches its re-renders, so the caption is read after a timer turn has let the pending
    // render finish.
    const tick = () => new Promise((r) => setTimeout(r, 0));
    /** Pulls `y` px and lets go: the caption while pulled. */
    const pull = async (y: number) => {
      touch("touchstart", 0);
      touch("touchmove", y);
      await tick();
      // The caption is captured before the finger lifts, because letting go changes it.
      const shown = caption();
      touch("touchend", y);
      await tick();
      return shown;
    };
    // The threshold is inclusive: 99 px leaves the first caption and releasing starts no refresh,
    // while exactly 100 px switches to the release caption and starts one.
    expect(await pull(99)).toBe("下拉可以刷新");
    expect(s.state.pulling.value).toBe(false);
    expect(await pull(100)).toBe("释放立即刷新");
    draw();
    expect(caption()).toBe("正在刷新...");
    expect(el.querySelector<HTMLElement>(".pull-indicator")?.style.height).toBe("50px");
    // The refresh takes 2000 ms of the test clock. After it the grid has been requested twice,
    // once at the start and once by the pull; the 99 px attempt added nothing.
    await t.advance(2000);
    await t.settle();
    expect(t.backend.calls("listLatestScoreCoupons")).toHaveLength(2);
    render(null, el);
  });

  it("a scroll near the grid's end asks for the next page 150 ms later; one far from it asks nothing", async () => {
    const { t, s } = await hub();
    const el = document.createElement("div");
    const View = t.app.windows.get("pages/scoreIndex")?.def?.View;
    if (View) render(<View state={s.state} actions={s.actions} ctx={s.ctx} />, el);
    const box = el.querySelector<HTMLElement>(".pull-refresh");
    if (!box) throw new Error("no scroller");
    const element = s.ctx.win.element;
    // The view is rendered into `el` and not into the window's own element, so the lookup is
    // redirected there for the scroll handling and put back at the end of the test.
    s.ctx.win.element = () => el;
    // jsdom does no layout and would report zero for both heights, so they are defined by hand to
    // give the scroller a real distance to its end.
    Object.defineProperty(box, "scrollHeight", { value: 1000 });
    Object.defineProperty(box, "clientHeight", { value: 600 });
    const scrollTo = async (top: number) => {
      box.scrollTop = top;
      box.dispatchEvent(new Event("scroll"));
      await t.advance(150);
      await t.settle();
    };
    // The distance left is 1000 - 600 - 300 = 100 px, which is too far from the end to load. At
    // 340 it is 60 px, and page 2 is asked for.
    await scrollTo(300);
    expect(t.backend.calls("listLatestScoreCoupons")).toHaveLength(1);
    await scrollTo(340);
    expect(t.backend.calls("listLatestScoreCoupons").at(-1)?.fields.pageNum).toBe("2");
    s.ctx.win.element = element;
    render(null, el);
  });

  it("refreshPage reloads the balance only", async () => {
    const { t } = await hub();
    // Fires the event at the hub directly, without another window opening or closing, so the one
    // extra balance request comes from the event alone.
    t.app.windows.fire("pages/scoreIndex", "refreshPage", {});
    await t.settle();
    expect(t.backend.calls("getMemberScore")).toHaveLength(2);
    expect(t.backend.calls("listLatestScoreCoupons")).toHaveLength(1);
  });
});

describe("the coupon list by kind", () => {
  it.each([
    ["coupon", "0"],
    ["parkCoupon", "6"],
  ])("%s sends couponType %s; a parking row opens the exchange as a coupon", async (type, couponType) => {
    const t = await boot({ store: SIGNED_IN });
    // The answer reports page 2 although page 1 is requested, so the end of the list is judged by
    // the numbers in the answer.
    t.backend.on("listScoreCouponsByType", {
      code: "0",
      couponList: coupons(2),
      pageNumber: 2,
      pageCount: 2,
    });
    const s = await t.start("pages/scoreExchangeList", { type });
    await t.settle();
    // The comparison covers the full set of fields, so an extra field in the request would fail it
    // too.
    expect(t.backend.calls("listScoreCouponsByType").at(-1)?.fields).toEqual({ pageNumber: "1", couponType });
    // the answer's page 2 of 2: no further pull-up
    expect(s.state.items.ended.value).toBe(true);
    s.actions.open("c1");
    // The empty id is tried after a good one. It toasts, and the parameters checked below are
    // still those of `c1`.
    s.actions.open("");
    expect(t.lastToast()).toBe("ID为空。");
    await t.settle();
    // The type is `coupon` in both rows, so the parking kind is not carried on to the exchange
    // page.
    expect(t.params("scoreExchangeDetail")).toEqual({ objectId: "c1", type: "coupon" });
  });

  it("without a type toasts and loads nothing; an empty coupon page shows its text, parking stays blank", async () => {
    const t = await boot({ store: SIGNED_IN });
    await t.start("pages/scoreExchangeList", {});
    await t.settle();
    expect(t.lastToast()).toBe("参数获取失败，请返回刷新重试！");
    expect(t.backend.calls("listScoreCouponsByType")).toEqual([]);

    t.backend.on("listScoreCouponsByType", { code: "0", couponList: [], pageNumber: 1, pageCount: 0 });
    // The third argument is the window id. Separate ids let two windows of the same page stand
    // side by side, each with its own state and view.
    const c = await t.start("pages/scoreExchangeList", { type: "coupon" }, "a");
    const p = await t.start("pages/scoreExchangeList", { type: "parkCoupon" }, "b");
    await t.settle();
    expect(draw(t, "a", c)).toContain(" 暂无优惠，敬请期待...");
    expect(draw(t, "b", p)).not.toContain("暂无优惠");
  });

  // The order matters: the refused pull-down comes first because it leaves paging on, whereas the
  // refused pull-up ends it.
  it("a refused page toasts and ends paging; a refused replacing load of coupons leaves paging on", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listScoreCouponsByType", {
      code: "0",
      couponList: coupons(2),
      pageNumber: 1,
      pageCount: 3,
    });
    const s = await t.start("pages/scoreExchangeList", { type: "coupon" });
    await t.settle();
    t.backend.on("listScoreCouponsByType", { code: "9", msg: "系统繁忙" });
    const pull = s.actions.pullDown();
    await t.advance(2000);
    await pull;
    expect(t.lastToast()).toBe("系统繁忙");
    // A refused replacing load must not clear the list; the two rows from the first answer are
    // still there.
    expect(s.state.items.rows.value).toHaveLength(2);
    expect(s.state.items.ended.value).toBe(false);
    await s.actions.more();
    expect(s.state.items.ended.value).toBe(true);
  });

  it("coming back from the exchange reloads page 1; going back tells the hub", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listScoreCouponsByType", {
      code: "0",
      couponList: coupons(2),
      pageNumber: 1,
      pageCount: 3,
    });
    // The window is opened under the id the hub uses, and the event fired below is addressed to
    // that same id.
    const s = await t.start("pages/scoreExchangeList", { type: "coupon" }, "scoreExchangeList");
    await t.settle();
    await s.actions.more();
    t.app.windows.fire("scoreExchangeList", "refreshPage", {});
    await t.settle();
    // The middle request is the pull-up. The last one starts again at page 1, not at page 2 or 3,
    // so a return replaces the list from its beginning.
    expect(t.backend.calls("listScoreCouponsByType").map((c) => c.fields.pageNumber)).toEqual([
      "1",
      "2",
      "1",
    ]);
  });
});

describe("the superseded exchange records", () => {
  it("lists records with their pictures; an empty first page says 暂无数据; signed out opens sign-in", async () => {
    // The base address is set because a picture path starting with a slash is completed with it.
    const t = await boot({ store: SIGNED_IN, settings: { base: "https://api.test" } });
    const rec = (id: string, objectImg: string) => ({
      id,
      objectImg,
      objectName: "券",
      costScore: "200",
      createDate: "2026-12-30",
    });
    // The answer echoes the requested page out of 2, so after page 1 the list is not yet ended and
    // the pull-up may fetch `r2`.
    t.backend.on("listExchangeRecordPage", (f) => ({
      code: "0",
      recordList: f.pageNumber === "1" ? [rec("r1", "/a.png")] : [rec("r2", "https://cdn.test/b.png")],
      pageNumber: Number(f.pageNumber),
      pageCount: 2,
    }));
    const s = await t.start("pages/scoreExchangeRecord");
    await t.settle();
    await s.actions.more();
    const el = document.createElement("div");
    const View = t.app.windows.get("pages/scoreExchangeRecord")?.def?.View;
    if (View) render(<View state={s.state} actions={s.actions} ctx={s.ctx} />, el);
    // Both pictures appear in page order, which shows the second page appended. The relative path
    // got the base address, and the full address was left as it came.
    expect([...el.querySelectorAll("img")].map((i) => i.getAttribute("src"))).toEqual([
      "https://api.test/a.png",
      "https://cdn.test/b.png",
    ]);
    expect(el.textContent).toContain("兑换日期：2026-12-30");
    render(null, el);

    // This replaces the earlier answer, and a second window under its own id loads it, so the rows
    // of the first window cannot hide the empty text.
    t.backend.on("listExchangeRecordPage", { code: "0", recordList: [], pageNumber: 1, pageCount: 0 });
    const e = await t.start("pages/scoreExchangeRecord", {}, "e");
    await t.settle();
    expect(draw(t, "e", e)).toContain("暂无数据");

    const out = await boot({});
    await out.start("pages/scoreExchangeRecord");
    await out.settle();
    expect(out.backend.calls("listExchangeRecordPage")).toEqual([]);
    // Here sign-in opens under the id `login`, whereas the hub opens it as `pages/login`.
    expect(out.params("login")).toEqual({ callBackUrl: "pages/scoreExchangeRecord" });
  });
});

describe("picture addresses", () => {
  // A single leading slash gets the base address in front. A double slash already names a host, so
  // it must stay untouched, as must full addresses and inline data.
  it.each([
    ["/a.png", "https://api.test/a.png"],
    ["https://cdn.test/a.png", "https://cdn.test/a.png"],
    ["http://cdn.test/a.png", "http://cdn.test/a.png"],
    ["//cdn.test/a.png", "//cdn.test/a.png"],
    ["data:image/png;base64,AA", "data:image/png;base64,AA"],
  ])("%s shows as %s", (path, want) => {
    expect(picAt("https://api.test", path)).toBe(want);
  });

  it("a missing picture shows the stand-in", () => {
    // The third argument is returned as it is, without the base address, when the path is empty.
    expect(picAt("https://api.test", "", "x")).toBe("x");
  });
});

describe("catering points", () => {
  const RECEIPT = "http://weixin.velmora.example/r?c=CY20261231A0000000000001";

  // For the receipt, the claim takes the value of `c` without its leading `CY`. A matching address
  // with no such value is passed on whole. The https form and an address with `weixin` in the path
  // instead of the host open no claim at all.
  it.each([
    [RECEIPT, "20261231A0000000000001"],
    ["http://weixin/x", "http://weixin/x"],
    [RECEIPT.replace("http://", "https://"), null],
    ["http://example.com/weixin", null],
  ])("the scan of %s opens the claim of %s", async (text, code) => {
    const t = await boot({ store: SIGNED_IN });
    const s = await t.start("pages/score_cylist");
    s.actions.scaned(0, text);
    await t.settle();
    // `params` yields null when the page has not been opened, which is what the refused scans
    // expect.
    expect(t.params("pages/score_cydetail")).toEqual(code === null ? null : { qrCodeNum: code });
  });

  it("the scan icon opens the scanner at once, with no waiting dialog; one left open is made anew", async () => {
    const t = await boot({ store: SIGNED_IN });
    const s = await t.start("pages/score_cylist");
    s.actions.scan();
    const first = await t.started("pages/barcode_scan");
    // Both facts are compared in one step right after the first start: the scanner is already
    // visible and no waiting dialog has been logged.
    expect([t.visible().includes("pages/barcode_scan"), t.p.dialogs.state.waitingLog]).toEqual([true, []]);
    s.actions.scan();
    // The first handle is passed so that the scanner made anew is told apart from the one still
    // open. This second opening does log a waiting dialog, with empty text.
    await t.started("pages/barcode_scan", first);
    expect(t.p.dialogs.state.waitingLog).toEqual([""]);
  });

  it("shows the receipt before the answer, then its rows; 5 fen shows as ￥0.05", async () => {
    const t = await boot({ store: SIGNED_IN });
    // The answer is held back so that the page can be checked while the claim is still pending;
    // `answer` releases it further down.
    t.backend.hold("claimCateringPoints");
    const s = await t.start("pages/score_cydetail", { qrCodeNum: "Q1" });
    await t.settle();
    expect(t.visible()).toContain("pages/score_cydetail");
    // The user id comes from `muserid` in the signed-in store, and the receipt's code goes out
    // under the name `qrCode`.
    expect(t.backend.calls("claimCateringPoints").at(-1)?.fields).toEqual({ userId: "m1", qrCode: "Q1" });
    expect(t.backend.calls("claimCateringPoints")[0].method).toBe("GET");
    t.backend.answer("claimCateringPoints", {
      code: "0",
      res: { shop_name: "星岚咖啡", bill_no: "B1", total_fee: 5, bill_time: "2027-01-01 12:00" },
      intergration: 3,
    });
    await t.settle();
    const text = draw(t, "pages/score_cydetail", s);
    expect(text).toContain("星岚咖啡");
    // The fee arrives in fen, so 5 / 100 gives 0.05, and the zero after the point must not be
    // lost.
    expect(text).toContain("消费金额￥0.05");
    expect(text).toContain("积分增加3");
  });

  // Trailing zeros are dropped: 1250 / 100 shows as 12.5 and 1200 / 100 as 12, unlike the cart's
  // money with its fixed two decimals. The fee is text here and a number in the receipt above.
  it.each([
    ["1250", "12.5"],
    ["1200", "12"],
  ])("%s fen shows as %s", async (fee, want) => {
    const { feeText } = await import("../../src/score/score_cydetail");
    expect(feeText(fee)).toBe(want);
  });

  it("a refusal toasts and leaves the rows empty; signed out sends nothing and opens sign-in", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("claimCateringPoints", { code: "1", msg: "该小票已积分" });
    const s = await t.start("pages/score_cydetail", { qrCodeNum: "Q1" });
    await t.settle();
    expect(t.lastToast()).toBe("该小票已积分");
    // The claim's state exists before any answer with an empty shop name, and a refusal leaves it
    // that way.
    expect(s.state.claim.value.shopName).toBe("");

    const out = await boot({});
    await out.start("pages/score_cydetail", { qrCodeNum: "Q1" });
    await out.settle();
    // Being signed out is noticed before the request, so the claim is not sent even though the
    // page has a code.
    expect(out.backend.calls("claimCateringPoints")).toEqual([]);
    expect(out.ids()).toContain("pages/login");
  });
});
