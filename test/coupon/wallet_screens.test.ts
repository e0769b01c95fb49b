// The coupon wallet, the held coupon's detail and transfer, the offline code and the parking
// coupons on the fake phone with a scripted backend.
import { describe, expect, it } from "vitest";
import { boot, FAIL, signed } from "../harness";

/**
 * musername is the value the wallet sends as username. A store without it leads to sign-in, as a
 * test below shows.
 */
const SIGNED_IN = { muserid: "m1", musername: "demo", token: "t1", deviceUUID: "dev1" };
/**
 * cid and mcid differ by the prefix, so an expectation shows which of the two a screen passed on.
 * For "a" they are c-a and a.
 */
const entry = (mcid: string, ctype: number | string = 3) => ({
  cid: `c-${mcid}`,
  mcid,
  ctype,
  cname: mcid,
  amount: "5",
});

describe("coupon wallet", () => {
  it("loads tab 1 at start, loads a tab on its first switch only once it got entries, and pages up", async () => {
    const t = await boot({ store: SIGNED_IN });
    // usetype 1, 2 and 3 belong to tabs 0, 1 and 2. Pages are sent as texts counted from 0, and
    // ncurpage or ucurpage names the next one to ask for.
    t.backend.on("listMyCoupons", (f) => {
      if (f.usetype === "1" && f.page === "0")
        return { code: "0", ncount: 9, nlist: [entry("a"), entry("b")], ncurpage: 1 };
      if (f.usetype === "1" && f.page === "1")
        return { code: "0", utype: "1", nlist: [entry("c")], ncurpage: 2 };
      // Reached from page 2 on: an empty page is what tells the screen that the list has ended.
      if (f.usetype === "1") return { code: "0", utype: "1", nlist: [] };
      if (f.usetype === "2") return { code: "0", ulist: [entry("u")], ucurpage: 1 };
      return { code: "0", olist: [] };
    });
    const s = await t.start("pages/mcoupon");
    expect(t.backend.last("listMyCoupons")).toEqual({ username: "demo", usetype: "1", page: "0" });
    expect(s.state.tabs[0].rows.value.map((r: { mcid: string }) => r.mcid)).toEqual(["a", "b"]);

    // The settle after a switch lets its answer arrive. Without it the used tab would still be
    // empty when it is opened again, and would be asked a second time.
    s.actions.setTab(1);
    await t.settle();
    s.actions.setTab(2);
    await t.settle();
    s.actions.setTab(1);
    s.actions.setTab(2);
    await t.settle();
    // the used tab got entries and is not asked again; the expired one is asked at every switch
    expect(t.backend.calls("listMyCoupons").map((c) => c.fields.usetype)).toEqual(["1", "2", "3", "3"]);

    s.actions.setTab(0);
    // The promise is kept and awaited only after the clock has moved, since the pull-up waits on
    // the fake clock; awaiting it at once would never finish.
    const up = s.actions.pullUp();
    await t.advance(1000);
    await up;
    // Page "1" is the ncurpage of the first answer, and the one entry it brings is added to the
    // two already there.
    expect(t.backend.last("listMyCoupons")).toEqual({ username: "demo", usetype: "1", page: "1" });
    expect(s.state.tabs[0].rows.value).toHaveLength(3);
    // The second pull-up asks for page 2, gets no entries and sets ended.
    const end = s.actions.pullUp();
    await t.advance(1000);
    await end;
    expect(s.state.tabs[0].ended.value).toBe(true);
    const n = t.backend.calls("listMyCoupons").length;
    // Once the list has ended a pull-up returns without waiting, so no clock step is needed, and
    // the number of calls stays the same.
    await s.actions.pullUp();
    expect(t.backend.calls("listMyCoupons")).toHaveLength(n);

    // a pull-down asks for state 1 and makes pull-ups possible again
    s.actions.setTab(1);
    const down = s.actions.pullDown();
    await t.advance(1000);
    await down;
    expect(t.backend.last("listMyCoupons")?.usetype).toBe("1");
    expect(s.state.tabs[0].ended.value).toBe(false);
  });

  it("shows the placeholder for a member without coupons; a refusal and a failure are toasts", async () => {
    const t = await boot({ store: SIGNED_IN });
    // The count says 4 but the list is empty: the rows follow the list, not the count.
    t.backend.on("listMyCoupons", { code: "0", ncount: 4, nlist: [] });
    const s = await t.start("pages/mcoupon");
    expect(s.state.tabs[0].rows.value).toEqual([]);
    // A later on replaces the earlier answer for the same call, so each switch below meets a
    // different outcome. A refusal shows its own msg, a failed call the general text.
    t.backend.on("listMyCoupons", { code: "1", msg: "稍后再试" });
    s.actions.setTab(1);
    await t.settle();
    t.backend.on("listMyCoupons", FAIL);
    s.actions.setTab(2);
    await t.settle();
    expect(t.toasts()).toEqual(["稍后再试", "系统繁忙，请稍后重试"]);
  });

  it("a tab's load has no time-out of its own: an answer after a minute still fills the tab", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listMyCoupons", { code: "0", nlist: [entry("a")] });
    const s = await t.start("pages/mcoupon");
    // Set after the start, so the first tab loads normally and just the used tab is left waiting.
    t.backend.hold("listMyCoupons");
    s.actions.setTab(1);
    // 90 seconds of fake time is well past a minute. No toast may appear, and the late answer must
    // still be taken.
    await t.advance(90000);
    expect(t.toasts()).toEqual([]);
    t.backend.answer("listMyCoupons", { code: "0", ulist: [entry("u")], ucurpage: 1 });
    await t.settle();
    expect(s.state.tabs[1].rows.value.map((r: { mcid: string }) => r.mcid)).toEqual(["u"]);
  });

  it('opens an unused coupon by its kind, and used ones not at all; leaving tells the "my" tab', async () => {
    const t = await boot({ store: SIGNED_IN, launch: true });
    t.backend.on("listMyCoupons", { code: "0", nlist: [] }).on("checkVipCard", { result: "false" });
    const s = await t.start("pages/mcoupon");
    // Type 1 is opened with the catalogue id alone, while type 3 also needs mcid, the member's own
    // copy.
    await s.actions.openEntry(0, entry("x", 1));
    await t.settle();
    expect(t.params("pages/mcoupon_detail_new")).toEqual({ cid: "c-x" });
    await s.actions.openEntry(0, entry("y", 3));
    await t.settle();
    expect(t.params("pages/mcoupon_detail")).toEqual({ cid: "c-y", mcid: "y" });
    // A second coupon of the same kind must not stack another detail window. There is still one,
    // and it now carries the new coupon's ids.
    await s.actions.openEntry(0, entry("z", 3));
    await t.settle();
    expect(t.ids().filter((id) => id === "pages/mcoupon_detail")).toHaveLength(1);
    expect(t.params("pages/mcoupon_detail")).toEqual({ cid: "c-z", mcid: "z" });

    // Type 2 asks checkVipCard first, and the result comes as the text "false", which is a truthy
    // value in JavaScript and has to be compared as text.
    await s.actions.openEntry(0, entry("card", 2));
    expect(t.lastToast()).toBe("您尚未办理维莫拉会员卡！");
    // Without a network the check is skipped and the card screen opens directly, so the number of
    // checkVipCard calls stays at 1.
    t.p.setNetwork("none");
    await s.actions.openEntry(0, entry("card", 2));
    await t.settle();
    expect(t.ids()).toContain("pages/imember");
    expect(t.backend.calls("checkVipCard")).toHaveLength(1);

    const before = t.ids().length;
    // A used coupon and one of the unknown type 7 are both ignored; the number of windows shows
    // that nothing opened.
    await s.actions.openEntry(1, entry("used", 3));
    await s.actions.openEntry(0, entry("odd", 7));
    expect(t.ids()).toHaveLength(before);

    const fired: unknown[][] = [];
    // Replaces the window's event sender with a recorder. push returns the new length, so the
    // comparison gives true, a boolean in place of the real result.
    s.ctx.fire = ((...args: unknown[]) => fired.push(args) > 0) as unknown as typeof s.ctx.fire;
    // Calls the window's back handler directly. It returns false and has by then sent the refresh
    // to the tab.
    expect(t.app.windows.get(s.id)?.model?.back?.()).toBe(false);
    expect(fired).toEqual([["pages/baritem/mindex", "refresh", {}]]);
  });

  it("a card coupon without a stored login name opens sign-in and sends nothing", async () => {
    // muserid is present and musername is not, so it is the login name that decides whether the
    // card check may be sent.
    const t = await boot({ store: { muserid: "m1" } });
    t.backend.on("listMyCoupons", { code: "0" });
    const s = await t.start("pages/mcoupon");
    await s.actions.openEntry(0, entry("card", 2));
    await t.settle();
    expect(t.ids()).toContain("pages/login");
    expect(t.backend.calls("checkVipCard")).toEqual([]);
  });
});

describe("first-generation coupon wallet", () => {
  it("ends a tab by its flag, switches pull-ups by the load and the counts, and opens the catalogue detail", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listMyCouponsOld", (f) => {
      // The first load names no usetype and gets the counts and lists together; later calls name
      // one tab and get its page alone.
      if (!f.usetype)
        return {
          code: "0",
          ncount: 3,
          ucount: 0,
          ocount: 1,
          nlist: [entry("a")],
          ncurpage: 1,
          olist: [entry("o")],
        };
      // nflag "true" ends the tab although this page has an entry, so the screen need not ask for
      // an empty page to find out.
      return { code: "0", utype: "1", nlist: [entry("b")], ncurpage: 2, nflag: "true" };
    });
    const s = await t.start("pages/mcoupon_back");
    // A function, so that it reads the recorded calls afresh at each use instead of keeping an
    // early copy.
    const sent = () => t.backend.calls("listMyCouponsOld").map((c) => c.fields);
    expect(sent()).toEqual([{ username: "demo" }]);
    // The labels use the counts of the answer, not the lengths of the lists: 3 unused although one
    // entry came.
    expect(s.state.labels.value).toEqual(["未使用(3)", "已使用(0)", "已过期(1)"]);

    // the load's empty used list switched pull-ups off; a tab without coupons keeps them off
    await s.actions.pullUp();
    s.actions.setTab(1);
    await s.actions.pullUp();
    expect(sent()).toHaveLength(1);

    // This tab has a count of 3, so switching to it allows pull-ups again, which the load had
    // turned off.
    s.actions.setTab(0);
    const up = s.actions.pullUp();
    await t.advance(1500);
    await up;
    expect(sent()[1]).toEqual({ username: "demo", usetype: "1", page: "1" });
    expect(s.state.tabs[0].rows.value.map((r: { mcid: string }) => r.mcid)).toEqual(["a", "b"]);
    expect(s.state.tabs[0].ended.value).toBe(true);
    // Awaited without moving the clock, because an ended tab returns at once and sends nothing.
    await s.actions.pullUp();
    expect(sent()).toHaveLength(2);
    // tapping the tab lifts its end
    s.actions.setTab(0);
    expect(s.state.tabs[0].ended.value).toBe(false);

    // Here an expired coupon can be opened too. The catalogue detail gets the cid alone, without
    // mcid.
    s.actions.open(2, s.state.tabs[2].rows.value[0]);
    await t.settle();
    expect(t.params("pages/coupon_detail")).toEqual({ cid: "c-o" });
  });
});

describe("held coupon detail and transfer", () => {
  // isgiven 1 is what brings up the transfer buttons, and the second test overrides it with "0" to
  // get the tip. mcsn is both the code shown and the serial sent with a transfer.
  const detail = {
    code: "0",
    mctype: 2,
    amount: "20",
    cname: "满100减20",
    ctype: "3",
    isgiven: 1,
    mcsn: "VMC1",
    validity: "2027",
  };

  it("shows the lines and codes; a transfer by mobile checks the number and ends in 该券已转赠", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("getMyCouponDetail", detail).on("transferMyCoupon", { code: "0", msg: "转赠成功" });
    const s = await t.start("pages/mcoupon_detail", { cid: "c1", mcid: "m1" });
    // signed(t) supplies the session fields, which must go out together with the two ids.
    expect(t.backend.last("getMyCouponDetail")).toEqual({ ...signed(t), cid: "c1", mcid: "m1" });
    expect(s.state.code.value).toBe("VMC1");
    expect(s.state.give.value).toBe("buttons");
    expect(s.state.lines.value[3]).toEqual(["抵用金额：", "20"]);

    // One queued answer is used up by each byMobile call, in this order. Index 1 confirms and
    // index 0 cancels: the first number is refused for its second digit 2, the second prompt is
    // cancelled.
    t.p.dialogs.state.promptAnswers.push({ index: 1, value: "12012345678" }, { index: 0, value: "" });
    await s.actions.byMobile();
    await s.actions.byMobile();
    expect(t.toasts()).toEqual(["请输入正确的手机号码", "已取消转赠"]);
    expect(t.p.dialogs.state.prompts[0]).toEqual({
      text: "请输入好友手机号：",
      title: "转增",
      keypad: "tel",
    });
    expect(t.backend.calls("transferMyCoupon")).toEqual([]);

    t.p.dialogs.state.promptAnswers.push({ index: 1, value: "13900139000" });
    await s.actions.byMobile();
    const sent = t.backend.calls("transferMyCoupon")[0];
    expect(sent.method).toBe("GET");
    // The friend's number travels in barcode and the coupon's mcsn in mscn.
    expect(sent.fields).toEqual({ username: "demo", barcode: "13900139000", mscn: "VMC1" });
    expect(t.lastToast()).toBe("转赠成功");
    expect(s.state.give.value).toBe("given");
    // The code stays on the screen after the transfer; only the give state changes.
    expect(s.state.code.value).toBe("VMC1");
  });

  it("a scanned friend's code is sent unchecked; a refusal keeps the buttons; no transfer gives the tip", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("getMyCouponDetail", detail).on("transferMyCoupon", { code: "1", msg: "该手机号尚未注册" });
    const s = await t.start("pages/mcoupon_detail", { cid: "c1", mcid: "m1" });
    s.actions.byScan();
    await t.settle();
    expect(t.ids()).toContain("pages/barcode_scan");
    // The scan window reports back by running "scaned" in the window that opened it, so the test
    // plays that step with the detail's own id.
    t.app.windows.run(s.id, "scaned", "qr", "friend code", null);
    await t.settle();
    // The text has letters and a blank and would fail the mobile rule, which proves that a scanned
    // code bypasses it.
    expect(t.backend.last("transferMyCoupon")?.barcode).toBe("friend code");
    expect(t.lastToast()).toBe("该手机号尚未注册");
    expect(s.state.give.value).toBe("buttons");

    // A second app keeps the toasts and windows of the first part out of this one.
    const t2 = await boot({ store: SIGNED_IN });
    t2.backend.on("getMyCouponDetail", { ...detail, isgiven: "0", mctype: 3 });
    const s2 = await t2.start("pages/mcoupon_detail", { cid: "c1", mcid: "m1" });
    expect(s2.state.give.value).toBe("tip");
    // Kind 3 has no middle lines, so dropping the null places leaves name, type and validity.
    expect(s2.state.lines.value.filter(Boolean)).toHaveLength(3);
  });
});

describe("offline coupon code", () => {
  const coupon = (id: string) => ({
    code: "0",
    offlinecoupon: { couponName: "10元券", amount: "10", couponFakeId: id, couponCode: "OFF1" },
  });

  it("counts 120 seconds down and fetches again on the 121st tick; a refused refetch stops at 1 second", async () => {
    const t = await boot({ store: SIGNED_IN });
    // n counts the requests and picks the answer: the first two bring code1 and code2, the third
    // is refused.
    let n = 0;
    t.backend.on("getOfflineCoupon", () => (++n < 3 ? coupon(`code${n}`) : { code: "1", msg: "券已失效" }));
    const s = await t.start("pages/mcoupon_detail_new", { cid: "c202" });
    expect(t.backend.last("getOfflineCoupon")).toEqual({ username: "demo", couponId: "c202" });
    expect(s.state.code.value).toBe("code1");
    // Until the first tick there is no number to show.
    expect(s.state.left.value).toBe(null);
    // The first tick sets 120 rather than 119. After 119 more it stands at 120 - 119 = 1, still
    // without a new request.
    await t.advance(1000);
    expect(s.state.left.value).toBe(120);
    await t.advance(119000);
    expect(s.state.left.value).toBe(1);
    expect(n).toBe(1);
    // This is tick 1 + 119 + 1 = 121, the one that fetches. The new code then starts its countdown
    // the same way, with 120 on its first tick.
    await t.advance(1000);
    expect(n).toBe(2);
    expect(s.state.code.value).toBe("code2");
    await t.advance(1000);
    expect(s.state.left.value).toBe(120);
    // From 120 it takes 119 ticks to reach 1 and one more to fetch, so the third request falls on
    // the 120th second here. It is refused, and the number stays at 1.
    await t.advance(121000);
    expect(n).toBe(3);
    expect(t.lastToast()).toBe("券已失效");
    expect(s.state.left.value).toBe(1);
    // Five more minutes without a request show that the countdown is not started again after a
    // refusal.
    await t.advance(300000);
    expect(n).toBe(3);
  });

  it("lists the stores once; leaving during a countdown sends nothing more", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("getOfflineCoupon", coupon("c")).on("listOfflineCouponStores", {
      code: "0",
      dmcArr: [{ name: "湖滨店" }, { name: "西溪店" }],
      bldArr: [],
    });
    const s = await t.start("pages/mcoupon_detail_new", { cid: "c202" });
    await s.actions.showStores();
    expect(t.backend.last("listOfflineCouponStores")).toEqual({ couponCode: "OFF1" });
    // Names are joined by a comma, and an empty list reads 无.
    expect(s.state.stores.value).toEqual({ dmc: "湖滨店,西溪店", bld: "无" });
    // Opening the dialog again uses the stores already fetched, so the number of calls stays at 1.
    s.actions.closeStores();
    await s.actions.showStores();
    expect(t.backend.calls("listOfflineCouponStores")).toHaveLength(1);
    // 200 seconds are longer than the 121 a refetch would take, so a countdown that outlived its
    // window would show as a second call.
    s.ctx.win.close();
    await t.advance(200000);
    expect(t.backend.calls("getOfflineCoupon")).toHaveLength(1);
  });
});

describe("parking coupon wallet", () => {
  it("labels the tabs with counts, pages up without end and opens only transferable unused coupons", async () => {
    const t = await boot({ store: SIGNED_IN });
    // The first request carries no usetype and gets counts and entries. A pull-up names its tab,
    // and the answer repeats it in utype with no entries.
    t.backend.on("listMyParkingCoupons", (f) =>
      f.usetype
        ? { code: "0", utype: f.usetype, nlist: [] }
        : {
            code: "0",
            ncount: 3,
            ucount: 1,
            ocount: 0,
            nlist: [
              { ...entry("p1"), isgiven: 1 },
              { ...entry("p2"), isgiven: 0 },
            ],
            ncurpage: 1,
          },
    );
    const s = await t.start("pages/mcoupon_park");
    expect(t.backend.last("listMyParkingCoupons")).toEqual({ username: "demo" });
    expect(s.state.labels.value).toEqual(["未使用(3)", "已使用(1)", "已过期(0)"]);
    const up = s.actions.pullUp();
    await t.advance(1000);
    await up;
    expect(t.backend.last("listMyParkingCoupons")).toEqual({ username: "demo", usetype: "1", page: "1" });
    // The empty page leaves the two rows as they were.
    expect(s.state.tabs[0].rows.value).toHaveLength(2);
    // p2 fails because isgiven is 0. The next call passes the transferable p1 but under the used
    // tab, so the two conditions are tested apart.
    s.actions.open(0, s.state.tabs[0].rows.value[1]);
    s.actions.open(1, s.state.tabs[0].rows.value[0]);
    await t.settle();
    expect(t.ids()).not.toContain("pages/mcoupon_detail");
    s.actions.open(0, s.state.tabs[0].rows.value[0]);
    await t.settle();
    expect(t.params("pages/mcoupon_detail")).toEqual({ cid: "c-p1", mcid: "p1" });
  });

  it("keeps the zero labels when the lists are empty", async () => {
    const t = await boot({ store: SIGNED_IN });
    // The counts are absent here, not 0, and the labels must still read 0 instead of showing an
    // undefined value.
    t.backend.on("listMyParkingCoupons", { code: "0", nlist: [], ulist: [], olist: [] });
    const s = await t.start("pages/park_new_coupon");
    expect(s.state.labels.value).toEqual(["未使用(0)", "已使用(0)", "已过期(0)"]);
    expect(s.state.tabs.every((x: { rows: { value: unknown[] } }) => x.rows.value.length === 0)).toBe(true);
  });
});
