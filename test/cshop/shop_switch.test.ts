/*
 * Drives a storefront opened on a scripted backend and checks its coupons, its switching between
 * stores and its live rooms. The `script` hook sets the backend's answers that the opening itself
 * already uses; after that a test calls `s.actions` and reads `s.state`, the recorded requests,
 * the toasts and the stored keys. Actions may start requests that outlast them, so `t.settle()`
 * comes before the results are read. A switch replaces the running screen: `s` then belongs to the
 * old one, and `restarted` hands over the new one.
 */
import { describe, expect, it } from "vitest";
import { FAIL } from "../harness";
import { A, B, ID, openShop, restarted } from "./helpers";

/**
 * `extra` is spread last, so it overrides a default even with undefined: `useScope: undefined`
 * yields a coupon without a scope, not one with the default text. With i = 3 the id is "k3" and
 * the amount is the text "15".
 */
const coupon = (i: number, extra: Record<string, unknown> = {}) => ({
  id: `k${i}`,
  amount: String(i * 5),
  cname: `券${i}`,
  useScope: "限本店铺",
  validityDate: "2027-01-01至2027-03-31",
  isCanPick: true,
  isInQueue: false,
  isPanic: false,
  ...extra,
});

describe("store coupons", () => {
  it("shows three in the strip and all in the pop-over, with their claim states", async () => {
    // Each row is one claim state: k2 cannot be picked, and that outranks its queue flag, so it
    // reads 已领取; k3 can be picked but is queued, so 领取中; k4 lacks a scope; k5 carries its flag as
    // text and must count as pickable.
    const list = [
      coupon(1),
      coupon(2, { isCanPick: false, isInQueue: true }),
      coupon(3, { isInQueue: true }),
      coupon(4, { useScope: undefined }),
      coupon(5, { isCanPick: "true" }),
    ];
    const { t, s } = await openShop(undefined, {
      script: (t) => t.backend.on("listStoreCoupons", { couponList: list }),
    });
    expect(t.backend.last("listStoreCoupons")).toEqual({ username: "demo", dcId: A, interfaceVersion: "2" });
    const { claimText } = await import("../../src/cshop/shop_coupons");
    const c = s.state.coupons;
    expect(c.stripShown.value).toBe(true);
    // The strip takes the first three of the five. A claimable coupon is worded by place, 领取 here
    // and 领券 in the pop-over, while the other two states read the same in both.
    expect(c.strip.value.map((k) => claimText(k, "strip"))).toEqual(["领取", "已领取", "领取中"]);
    expect(c.all.value.map((k) => claimText(k, "popover"))).toEqual([
      "领券",
      "已领取",
      "领取中",
      "领券",
      "领券",
    ]);
    // A scope the backend leaves out becomes an empty string in the state, so views never meet
    // undefined here.
    expect(c.all.value[3].useScope).toBe("");
    // coupons that cannot be claimed do not claim
    await s.actions.tapClaim(c.all.value[1]);
    await s.actions.tapClaim(c.all.value[2]);
    expect(t.backend.calls("submitCouponPick")).toEqual([]);
  });

  // The flag may come as a boolean or as text, and both must choose the rush claim. `%j` keeps the
  // quotes, which tells the two titles apart.
  it.each([true, "true"])(
    "a rush coupon (isPanic %j) goes to the rush claim; its 40022 answer is toasted and the list reloaded",
    async (isPanic) => {
      const { t, s } = await openShop(undefined, {
        script: (t) =>
          t.backend
            .on("listStoreCoupons", { couponList: [coupon(1, { isPanic })] })
            .on("rushClaimCoupon", { code: "40022", msg: "抢券排队中" }),
      });
      await s.actions.tapClaim(s.state.coupons.all.value[0]);
      await t.settle();
      expect(t.backend.last("rushClaimCoupon")).toEqual({ username: "demo", cid: "k1" });
      // The log is read after the claim has settled, so it proves that the waiting text was raised
      // at some point, not that it is still up.
      expect(t.p.dialogs.state.waitingLog).toContain("处理中，请稍后...");
      expect(t.lastToast()).toBe("抢券排队中");
      // One request from the opening plus one after the claim: a 40022 answer still leads to a
      // reload.
      expect(t.backend.calls("listStoreCoupons")).toHaveLength(2);
    },
  );

  it("a failed rush claim is not followed by a reload; a failed plain claim is", async () => {
    const { t, s } = await openShop(undefined, {
      script: (t) =>
        t.backend
          .on("listStoreCoupons", { couponList: [coupon(1, { isPanic: true }), coupon(2)] })
          .on("rushClaimCoupon", FAIL)
          .on("submitCouponPick", FAIL),
    });
    // The second argument picks the kind of claim, whatever the coupon's own flag says.
    await s.actions.pickCoupon("k1", true);
    await t.settle();
    // The two failure toasts differ near the end, 稍后重试 for the rush claim and 稍后再试 for the plain
    // one, so they also tell which path ran.
    expect(t.lastToast()).toBe("系统繁忙，请稍后重试");
    expect(t.backend.calls("listStoreCoupons")).toHaveLength(1);
    // The text "false" must mean a plain claim. A bare truthiness test would take the non-empty
    // string for true and send the rush request.
    await s.actions.pickCoupon("k2", "false");
    await t.settle();
    expect(t.lastToast()).toBe("系统繁忙，请稍后再试");
    expect(t.backend.calls("listStoreCoupons")).toHaveLength(2);
    // Both claims failed, and neither may leave its waiting dialog open.
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("a reload without entries keeps the strip and pop-over", async () => {
    let n = 0;
    const { t, s } = await openShop(undefined, {
      // The first call answers the opening with one coupon; later calls answer with success and an
      // empty list, which must not replace what is already shown.
      script: (t) =>
        t.backend
          .on("listStoreCoupons", () =>
            ++n === 1 ? { couponList: [coupon(1)] } : { code: "0", couponList: [] },
          )
          .on("submitCouponPick", { code: "40023", msg: "已领取过" }),
    });
    await s.actions.pickCoupon("k1", false);
    await t.settle();
    expect(t.lastToast()).toBe("已领取过");
    expect(s.state.coupons.all.value).toHaveLength(1);
    expect(s.state.coupons.stripShown.value).toBe(true);
  });

  it("the opening's list coming after the reload of a claim: the reload's list stays", async () => {
    let n = 0;
    // The promise's executor runs at once, so this placeholder is replaced by the real resolver
    // before the storefront opens.
    let letOpeningCome = () => {};
    const opening = new Promise<unknown>(
      (r) => (letOpeningCome = () => r({ couponList: [coupon(1), coupon(2)] })),
    );
    // The opening's list request stays pending while the claim's reload is answered at once with
    // k3, so the two answers arrive in the reverse order of their requests.
    const { t, s } = await openShop(undefined, {
      script: (t) =>
        t.backend
          .on("listStoreCoupons", () => (++n === 1 ? (opening as never) : { couponList: [coupon(3)] }))
          .on("submitCouponPick", { code: "0", msg: "领取成功" }),
    });
    await s.actions.pickCoupon("k1", false);
    await t.settle();
    // The older request is answered last, with k1 and k2. Its list must be dropped, since a newer
    // request has already filled the state.
    letOpeningCome();
    await t.settle();
    // Two requests prove that the reload really ran; without it the order of answers would not be
    // tested.
    expect(n).toBe(2);
    expect(s.state.coupons.all.value.map((k: { id: string }) => k.id)).toEqual(["k3"]);
  });
});

/**
 * A is the store the storefront opens on, B is another one to switch to, and c3 has an empty
 * pricing type, which makes it unusable as a target.
 */
const channelRows = [
  { id: A, salesPlatform: "5", proType: "1", name: "南山路店", label: "便利店", addr: "南山路1号" },
  { id: B, salesPlatform: "5", proType: "1", name: "解放路店", label: "便利店", addr: "解放路2号" },
  { id: "c3", salesPlatform: "5", proType: "", name: "无类型", label: "", addr: "" },
];

/**
 * Reads the four remembered values of one channel in a fixed order; a key that was not written
 * gives null. The suffix "ysh" goes with channel 5 and "bhmz" with channel 3.
 */
const keysOf = (t: { store(k: string): string | null }, code: string) =>
  ["dcId", "proType", "salesPlatform", "sign2"].map((k) => t.store(`shop_dian_switch_${k}_${code}`));

describe("store switching", () => {
  it("channel list: another store is remembered for the opening channel and the storefront restarts on it", async () => {
    const { t, s } = await openShop(undefined, {
      script: (t) => t.backend.on("listNearStoresOfPlatform", { nearDcList: channelRows }),
    });
    expect(t.backend.last("listNearStoresOfPlatform")).toEqual({
      city: "",
      lat: "30.27",
      lng: "120.15",
      salesPlatform: "5",
    });
    s.actions.openChannel();
    s.actions.tapChannelStore(s.state.sw.channelRows.value[1]);
    // Nothing is awaited between the tap and this check, so the keys have to be written
    // synchronously, before the restart can read them.
    expect(keysOf(t, "ysh")).toEqual([B, "1", "5", "true"]);
    const n = await restarted(t, s);
    // The state holds the pricing type and channel as text, whereas the window parameters checked
    // below carry the channel as a number.
    expect(n.state.cur).toEqual({ dcid: B, proType: "1", salesPlatform: "5" });
    expect(t.backend.last("getDeliveryCenterContent")).toEqual({ id: B });
    // the restart names the store it shows; the opening channel stays
    expect(t.params(ID)).toEqual({ dcid: B, proType: "1", salesPlatform: 5 });
    expect(t.visible()).toContain(ID);
  });

  it.each([
    ["a channel store", "channel"],
    ["a department store", "dept"],
    ["reloadShopdianPage", "event"],
  ])(
    "the restart on %s carries its store: the remembered keys gone before it starts, it still shows it",
    async (_, how) => {
      // The channel list is reached with the default opening on channel 5; the department list and
      // the event use a storefront of pricing type 0 on channel 3.
      const { t, s } = await openShop(
        how === "channel" ? undefined : { dcid: A, proType: 0, salesPlatform: 3 },
        {
          script: (t) =>
            t.backend
              .on("listNearStoresOfPlatform", { nearDcList: channelRows })
              .on("listNearDepartmentStoresByCity", {
                cityJa: ["宁波市"],
                cityStoreJo: { 宁波市: [{ id: B, name: "天一店", address: "", cityDistrict: "" }] },
              }),
        },
      );
      if (how === "channel") s.actions.tapChannelStore(s.state.sw.channelRows.value[1]);
      else if (how === "dept") s.actions.tapDeptStore(s.state.sw.cityStores.value.宁波市[0]);
      else t.app.windows.fire(ID, "reloadShopdianPage", { dcId: B, proType: 0, salesPlatform: 3 });
      // One microtask turn lets the action get past its first step; the keys are then deleted
      // before the restart is awaited.
      await Promise.resolve();
      // Both channels are cleared, so a single loop serves the three cases. With no remembered
      // store left, B can come only from what the restart itself carries.
      for (const code of ["ysh", "bhmz"])
        for (const k of ["dcId", "proType", "salesPlatform", "sign2"])
          t.p.store.removeItem(`shop_dian_switch_${k}_${code}`);
      const n = await restarted(t, s);
      expect(n.state.cur.dcid).toBe(B);
    },
  );

  it("channel list: the current store only closes the pop-up; a row without pricing type is refused", async () => {
    const { t, s } = await openShop(undefined, {
      script: (t) => t.backend.on("listNearStoresOfPlatform", { nearDcList: channelRows }),
    });
    s.actions.openChannel();
    // Row 0 is A, the store already shown, so the tap ends with the pop-up closed.
    s.actions.tapChannelStore(s.state.sw.channelRows.value[0]);
    expect(s.state.sw.channelOpen.value).toBe(false);
    s.actions.tapChannelStore(s.state.sw.channelRows.value[2]);
    expect(t.lastToast()).toBe("参数缺失，切换失败");
    // Covers both taps: neither the current store nor the refused row may write a key.
    expect(keysOf(t, "ysh")).toEqual([null, null, null, null]);
    // The same state object means that the screen was not restarted.
    expect(t.screen(ID)?.state).toBe(s.state);
  });

  it("a failed channel list toasts and stays empty", async () => {
    const { t, s } = await openShop(undefined, {
      script: (t) => t.backend.on("listNearStoresOfPlatform", FAIL),
    });
    // Searches all toasts instead of the last one, so the check does not depend on what else the
    // opening reports.
    expect(t.toasts()).toContain("附近的店信息获取失败");
    expect(s.state.sw.channelRows.value).toEqual([]);
  });

  // Three stores in two cities. Only A has a distance, and the last row has an empty id, which
  // cannot be switched to but still counts.
  const depts = {
    cityJa: ["杭州市", "宁波市"],
    cityStoreJo: {
      杭州市: [{ id: A, name: "湖滨店", address: "湖滨路", cityDistrict: "西湖区", distance: "1.20" }],
      宁波市: [
        { id: "n1", name: "天一店", address: "中山路", cityDistrict: "海曙区" },
        { id: "", name: "无编号", address: "", cityDistrict: "" },
      ],
    },
  };

  it("department sheet: the city holding the store is highlighted; a tap on the current store still restarts", async () => {
    const { t, s } = await openShop(
      { dcid: A, proType: 0 },
      { script: (t) => t.backend.on("listNearDepartmentStoresByCity", depts) },
    );
    const sw = s.state.sw;
    // The opening names no city: 杭州市 is found by looking for A among the stores. The count is 1 +
    // 2 = 3, including the row without an id.
    expect([sw.activeCity.value, sw.deptCount.value]).toEqual(["杭州市", 3]);
    const { distanceText } = await import("../../src/cshop/shop_switch");
    // A store without a distance is shown as 0.00km, not as an empty or NaN text.
    expect(sw.cityStores.value.宁波市.map((x: { distance: string }) => distanceText(x.distance))).toEqual([
      "0.00km",
      "0.00km",
    ]);
    s.actions.tapDeptStore(sw.cityStores.value.宁波市[1]);
    expect(t.lastToast()).toBe("未获取到门店信息！");
    s.actions.tapDeptStore(sw.cityStores.value.杭州市[0]);
    // The opening gave no channel; pricing type 0 leads to channel 3, hence the "bhmz" keys.
    expect(keysOf(t, "bhmz")).toEqual([A, "0", "3", "true"]);
    const n = await restarted(t, s);
    expect(n.state.cur.dcid).toBe(A);
  });

  it("department sheet: no city holds the store, so none is highlighted until one is tapped; none at all shows 暂无", async () => {
    const { s } = await openShop(
      { dcid: "zz", proType: 0 },
      { script: (t) => t.backend.on("listNearDepartmentStoresByCity", depts) },
    );
    // "zz" is in neither city, and the first city is not taken as a fallback.
    expect(s.state.sw.activeCity.value).toBeNull();
    s.actions.tapCity("宁波市");
    expect(s.state.sw.activeCity.value).toBe("宁波市");
    const empty = await openShop(
      { dcid: A, proType: 0 },
      {
        script: (t) => t.backend.on("listNearDepartmentStoresByCity", { code: "0" }),
      },
    );
    // An answer without cities or stores gives an empty list and a zero count.
    expect([empty.s.state.sw.cities.value, empty.s.state.sw.deptCount.value]).toEqual([[], 0]);
    // city names as the backend gives them: a repeated one counts once, an inherited key is no city
    const odd = await openShop(
      { dcid: A, proType: 0 },
      {
        // The two odd names exist on every plain object through its prototype, so a careless
        // lookup would find something for them although the backend sent no stores.
        script: (t) =>
          t.backend.on("listNearDepartmentStoresByCity", {
            cityJa: ["杭州市", "杭州市", "__proto__", "toString"],
            cityStoreJo: { 杭州市: depts.cityStoreJo.杭州市 },
          }),
      },
    );
    const sw = odd.s.state.sw;
    // The repeated city is listed once and its store counted once: 1 + 0 + 0 = 1.
    expect([sw.cities.value, sw.deptCount.value, sw.activeCity.value]).toEqual([
      ["杭州市", "__proto__", "toString"],
      1,
      "杭州市",
    ]);
    // The entry is an empty list of its own, not the function inherited from Object.prototype.
    expect(sw.cityStores.value.toString).toEqual([]);
  });

  it("reloadShopdianPage: remembered for its channel and restarted on its store; without a channel only restarted; without dcId ignored", async () => {
    const { t, s } = await openShop({ dcid: A, proType: 0, salesPlatform: 3 });
    // Without a dcId there is no store to go to, so the screen keeps its state object.
    t.app.windows.fire(ID, "reloadShopdianPage", {});
    await t.settle();
    expect(t.screen(ID)?.state).toBe(s.state);
    t.app.windows.fire(ID, "reloadShopdianPage", { dcId: B, proType: 0, salesPlatform: 3 });
    const n = await restarted(t, s);
    expect(keysOf(t, "bhmz")).toEqual([B, "0", "3", "true"]);
    expect(n.state.cur.dcid).toBe(B);
    // No channel is named. Pricing type 1 would map to channel 5, but the channel is not derived
    // for remembering: the "ysh" keys stay empty, and the restarted screen still shows B, not
    // "other".
    t.app.windows.fire(ID, "reloadShopdianPage", { dcId: "other", proType: 1 });
    const m = await restarted(t, n);
    expect(m.state.cur.dcid).toBe(B);
    expect(keysOf(t, "ysh")).toEqual([null, null, null, null]);
  });
});

describe("live rooms", () => {
  it.each([
    [3, "2"],
    [5, "4"],
    [4, "0"],
  ])("channel %s asks with type %s", async (sp, type) => {
    // Pairs the channel with its pricing type: 3 with 0, 4 with 4, and 5 with 1.
    const { t } = await openShop({ dcid: A, proType: sp === 3 ? 0 : sp === 4 ? 4 : 1, salesPlatform: sp });
    const call = t.backend.calls().find((c) => c.url.endsWith("/v1/wxmall/index/wxmall_live_room_list"));
    // The type travels as a request header, thus as text, and not in the body.
    expect(call?.headers.type).toBe(type);
    expect(call?.method).toBe("POST");
  });

  it("a tap launches the channel's mini-program at the live room; without the WeChat service nothing", async () => {
    // The ampersand in the room id is there to test escaping: it has to reach the query as %26, or
    // it would split the parameter in two.
    const rooms = { liveRoomList: [{ roomid: "r&1", coverImg: "/c.png", liveStatusDesc: "直播中" }] };
    const { t, s } = await openShop(
      { dcid: A, proType: 1, salesPlatform: 5 },
      { script: (t) => t.backend.urls.set("/v1/wxmall/index/wxmall_live_room_list", () => rooms) },
    );
    expect(s.state.sw.rooms.value).toHaveLength(1);
    await s.actions.tapLiveRoom(s.state.sw.rooms.value[0]);
    // The fake platform records its calls, so the launch is checked by name and argument without a
    // real WeChat. The program is looked up under "4", the live type of channel 5.
    const launch = t.p.calls.find((c) => c.name === "share.launchMiniProgram");
    expect(launch?.args[0]).toEqual({
      id:
        t.app.config.settings.liveMiniPrograms &&
        (t.app.config.settings.liveMiniPrograms as Record<string, string>)["4"],
      path: `plugin-private://${t.app.config.settings.livePlayerPlugin}/pages/live-player-plugin`,
      type: 0,
      query: "room_id=r%261",
    });
    const none = await openShop(undefined, {
      weChat: false,
      script: (t) => t.backend.urls.set("/v1/wxmall/index/wxmall_live_room_list", () => rooms),
    });
    await none.s.actions.tapLiveRoom(none.s.state.sw.rooms.value[0]);
    expect(none.t.p.calls.some((c) => c.name === "share.launchMiniProgram")).toBe(false);
  });
});
