// @vitest-environment jsdom
import { render } from "preact";
import { describe, expect, it } from "vitest";
import { screens } from "../../src/screens";
import { boot, FAIL, type Reply, type ScreenHandle, type TestApp } from "../harness";

const HOME = "4028817b36959c11013695e402dd0002";
const PICKUP = "8a808cc2592a5e8301592a643d74000f";
const PAY = "pages/deliveryPay";
const LIVE = "pages/order_delivery_pay";
const OPENER = "opener";
/**
 * Keeps the order of the ids given, which matters because the screens select a type by its index
 * in this list.
 */
const types = (...ids: string[]) => ({
  code: "0",
  deliveryTypeList: ids.map((did) => ({
    did,
    name: did === HOME ? "维莫拉配送" : did === PICKUP ? "门店自提" : "其它",
  })),
});

/** A screen opened by a blank opener that records the events fired at it. */
async function openFrom(
  path: string,
  params: Record<string, string>,
  answers: Record<string, Reply> = {},
  store: Record<string, string> = { muserid: "m1", musername: "demo" },
): Promise<{ t: TestApp; s: ScreenHandle; heard: [string, unknown][] }> {
  const t = await boot({ store });
  t.backend.on("getPaymentConfig", { code: "0", paymentConfigId: "P1" });
  t.backend.on("listDeliveryTypes", types(PICKUP, HOME));
  t.backend.on("listPickupStores", { code: "0", deliveryCenterList: [] });
  // Registered after the defaults, so that a test's own answer takes the place of the default for
  // the same operation.
  for (const [op, a] of Object.entries(answers)) t.backend.on(op, a);
  const o = await t.start("pages/blank", {}, OPENER);
  const heard: [string, unknown][] = [];
  // Listens to all four events, not just the expected one, so an event fired under the wrong name
  // shows up in heard and fails the comparison.
  for (const e of [
    "backSendOrderInfo",
    "backOrderConfirmPay",
    "backfDeliveryPayInfo",
    "backfDeliveryPayInfoThread",
  ] as const)
    o.ctx.win.on(e, (d) => {
      heard.push([e, d]);
    });
  t.app.windows.create(path, { params, opener: OPENER });
  const s = await t.started(path);
  return { t, s, heard };
}

/**
 * Store S1 is passed along by default, so tests that expect a missing store have to clear it or
 * pick a type that needs another one.
 */
const payParams = (deliveryTypeId: string, storeid = "S1", storename = "湖滨店") => ({
  lat: "30.26",
  lng: "120.15",
  deliveryTypeId,
  storeid,
  storename,
});

async function drawn(path: string, s: ScreenHandle): Promise<HTMLElement> {
  const View = (await screens[path].load()).default.View;
  const el = document.createElement("div");
  if (View) render(<View state={s.state} actions={s.actions} ctx={s.ctx} />, el);
  return el;
}

describe("first-generation delivery choice", () => {
  it("asks the types for the position and selects the passed one; its row opens the pickup chooser", async () => {
    const { t, s } = await openFrom(PAY, payParams(PICKUP));
    // X is the longitude and Y the latitude: lng 120.15 goes out as pointX and lat 30.26 as
    // pointY. Swapped, they would point to another place.
    expect(t.backend.last("listDeliveryTypes")).toEqual({ pointX: "120.15", pointY: "30.26" });
    const el = await drawn(PAY, s);
    // Two chips are lit because payment and delivery type are separate groups, each with its own
    // selection.
    expect([...el.querySelectorAll(".g1c-chip.on")].map((c) => c.textContent)).toEqual([
      "在线支付",
      "门店自提",
    ]);
    expect(el.querySelector(".g1c-pickup")?.textContent).toBe("自提门店湖滨店");
    // The row of the delivering store belongs to home delivery and must be absent while pickup is
    // selected.
    expect(el.querySelector(".g1c-thread")).toBeNull();
    s.actions.pickPickupStore();
    await t.settle();
    expect(t.params("pages/fdeliverycenter")).toEqual({
      city: "",
      pointY: "30.26",
      pointX: "120.15",
      storeid: "S1",
      storename: "湖滨店",
    });
  });

  it("hands the pickup store back on 返回; without one it says so and stays", async () => {
    const { t, s, heard } = await openFrom(PAY, payParams(PICKUP));
    // An empty hand-back replaces the passed S1 with no store at all, which is how the test gets
    // to the state where leaving is refused.
    t.app.windows.fire(PAY, "backfDeliveryPayInfo", {});
    await t.settle();
    s.actions.leave();
    expect([t.lastToast(), t.ids().includes(PAY), heard]).toEqual(["请选择自提门店！", true, []]);
    // Once a store is set, leaving works and fires one event with type and store together. The
    // space inside the name must come through unchanged.
    t.app.windows.fire(PAY, "backfDeliveryPayInfo", { storeid: "S7", storename: "南山 路店" });
    await t.settle();
    s.actions.leave();
    await t.settle();
    expect(heard).toEqual([
      [
        "backSendOrderInfo",
        {
          paymentConfigId: "P1",
          deliveryTypeName: "门店自提",
          deliveryTypeId: PICKUP,
          storeid: "S7",
          storename: "南山 路店",
        },
      ],
    ]);
    expect(t.ids()).not.toContain(PAY);
  });

  // Two stores are kept apart here: the one passed in, which is for pickup, and the one that
  // delivers. The row shows the passed name, but leaving checks the delivering store, which is
  // still unset.
  it("home delivery preselected shows the passed store, yet asks for a store that delivers", async () => {
    const { t, s, heard } = await openFrom(PAY, payParams(HOME), {
      getPaymentConfig: FAIL as unknown as Reply,
    });
    const el = await drawn(PAY, s);
    expect(el.querySelector(".g1c-thread")?.textContent).toBe("维莫拉配送湖滨店");
    s.actions.leave();
    expect(t.lastToast()).toBe("请选择配送门店！");
    // the chooser of the store that delivers starts at the pickup store
    s.actions.pickThreadStore();
    await t.settle();
    expect(t.params("pages/fdeliverycenterthread")).toMatchObject({ storeid: "S1", storename: "湖滨店" });
    // This event sets the delivering store, unlike backfDeliveryPayInfo, which sets the pickup
    // store. With home delivery selected, S2 is handed back and not the S1 from the parameters.
    t.app.windows.fire(PAY, "backfDeliveryPayInfoThread", { storeid: "S2", storename: "解放路店" });
    await t.settle();
    s.actions.leave();
    await t.settle();
    // a failed configuration hands an empty one back
    expect(heard).toEqual([
      [
        "backSendOrderInfo",
        {
          paymentConfigId: "",
          deliveryTypeName: "维莫拉配送",
          deliveryTypeId: HOME,
          storeid: "S2",
          storename: "解放路店",
        },
      ],
    ]);
  });

  // With the selection at -1 there is no type to hand back, so leaving neither asks for a store
  // nor fires an event, although S1 was passed.
  it.each([
    ["a type no chip carries", payParams("x"), types(PICKUP, HOME)],
    ["no types", payParams(PICKUP), FAIL as unknown as Reply],
  ])("with %s no chip is selected and 返回 closes with nothing handed back", async (_n, params, list) => {
    const { t, s, heard } = await openFrom(PAY, params, { listDeliveryTypes: list });
    expect(s.state.selected.value).toBe(-1);
    s.actions.leave();
    await t.settle();
    expect([heard, t.ids().includes(PAY)]).toEqual([[], false]);
  });

  // Pickup with store S1 is complete, so leave() would have handed it back. The phone's back key
  // takes another path that acts as a cancel.
  it("the phone's back closes without handing anything back", async () => {
    const { t, heard } = await openFrom(PAY, payParams(PICKUP));
    t.p.back();
    await t.settle();
    expect([heard, t.ids().includes(PAY)]).toEqual([[], false]);
  });
});

// Unlike the screen above, this one gets no parameters: it reads the earlier choice from the app's
// store and writes the new one back there.
describe("the live confirmation's stored delivery choice", () => {
  // The answered list is pickup, then home. A missing dtid ticks index 0, HOME is found at index
  // 1, and an id not in the list gives -1 instead of falling back to the first.
  it.each([
    ["no stored type ticks the first", {}, 0],
    ["a stored type ticks its radio", { dtid: HOME }, 1],
    ["an unknown stored type ticks none", { dtid: "x" }, -1],
  ])("%s", async (_n, store, ticked) => {
    const { t, s } = await openFrom(LIVE, {}, {}, store);
    // The payment configuration id is stored as pcid while loading. With no lat or lng in the
    // store, the types are asked for without a position.
    expect([s.state.ticked.value, t.store("pcid"), t.backend.last("listDeliveryTypes")]).toEqual([
      ticked,
      "P1",
      {},
    ]);
  });

  it("cannot be left without a stored store; once one is stored the type is kept and the opener told", async () => {
    const { t, s, heard } = await openFrom(LIVE, {}, {}, { city: "杭州市", lat: "30.2", lng: "120.1" });
    // Here the phone's back is held to the same rule as the page's own button: without a stored
    // store it shows the toast and the window stays.
    t.p.back();
    await t.settle();
    expect([t.lastToast(), t.ids().includes(LIVE)]).toEqual(["请选择门店", true]);
    s.actions.pickStore();
    await t.settle();
    // City and position come from the store, lat as pointY and lng as pointX. The store fields are
    // empty strings because nothing has been chosen yet.
    expect(t.params("pages/order_delivery_center")).toEqual({
      city: "杭州市",
      pointY: "30.2",
      pointX: "120.1",
      storeid: "",
      storename: "",
    });
    t.app.windows.fire(LIVE, "backfDeliveryPayInfo", { storeid: "S5", storename: "文三路店" });
    await t.settle();
    expect(s.state.storeLine.value).toBe("文三路店");
    // The tick has to come before leave(), which is when the ticked type is written: index 1
    // stores HOME as dtid and its name as dtName.
    s.actions.tick(1);
    s.actions.leave();
    await t.settle();
    expect(["storeId", "storeName", "dtid", "dtName"].map((k) => t.store(k))).toEqual([
      "S5",
      "文三路店",
      HOME,
      "维莫拉配送",
    ]);
    // The event carries an empty object, since the choice itself travels through the store keys
    // checked above.
    expect([heard, t.ids().includes(LIVE)]).toEqual([[["backOrderConfirmPay", {}]], false]);
  });

  // The stored name fills the line at once and satisfies the check, so the first back closes the
  // screen and tells the opener without a new pick.
  it("a store stored before lets it be left at once", async () => {
    const { t, s, heard } = await openFrom(LIVE, {}, {}, { storeId: "S5", storeName: "文三路店" });
    expect(s.state.storeLine.value).toBe("文三路店");
    t.p.back();
    await t.settle();
    expect(heard).toEqual([["backOrderConfirmPay", {}]]);
  });
});
