// The order confirmation under test: a scripted backend whose defaults make a whole checkout.
import { render } from "preact";
import { screens } from "../../src/screens";
import { boot, type Fields, type Reply, type ScreenHandle, type TestApp } from "../harness";

export const CONFIRM = "pages/order_confirm";
export const HOME = "4028817b36959c11013695e402dd0002";
export const PICKUP = "8a808cc2592a5e8301592a643d74000f";
export const D = "dc1";
export const PARAMS = { cartitemids: "c1,c2", deliveryid: D };

/**
 * Extra fields are spread last, so they replace defaults whole: a new cartitemlist drops both
 * default rows. The default figures agree (130.50 less 10.00 is 120.50), and overriding one does
 * not recompute the others.
 */
export const goods = (extra: Record<string, unknown> = {}) => ({
  code: "0",
  deliveryFeeRule: "<p>满99元免运费<script>alert(1)</script></p>",
  cartitemlist: [{ productImagePath: "/a.png" }, { productImagePath: "" }],
  totalQuantity: "2",
  newtTotalProductAllPrice: "130.50",
  discountAmount: "10.00",
  totalProductAllPrice: "120.50",
  totalWeight: "1.50",
  zdou: "12.8",
  cusize: 0,
  ...extra,
});
/**
 * Keeps the order of the ids given. An id other than HOME or PICKUP is named 其它, and no ids gives
 * a successful reply with an empty list.
 */
export const modes = (...ids: string[]) => ({
  code: "0",
  dtJarr: ids.map((dtId) => ({
    dtId,
    dtName: dtId === HOME ? "送货上门" : dtId === PICKUP ? "到店自提" : "其它",
  })),
});

export interface Script {
  store?: Record<string, string>;
  answers?: Record<string, Reply | ((f: Fields) => Reply)>;
  params?: Record<string, unknown>;
}

export async function openConfirm(o: Script = {}): Promise<{ t: TestApp; s: ScreenHandle }> {
  // Only a missing store gets the demo member; passing {} starts without one.
  const t = await boot({ store: o.store ?? { muserid: "m1", musername: "demo" } });
  const answers: Record<string, Reply | ((f: Fields) => Reply)> = {
    getDeliveryCenterInfo: { code: "0", title: "湖滨店", msgType: "cshop" },
    getCheckoutGoods: goods(),
    listStoreDeliveryTypes: modes(PICKUP, HOME),
    getDefaultReceiver: {
      code: "0",
      memberName: "林",
      memberPhone: "138",
      memberAddress: "湖滨路",
      receiverid: "r1",
    },
    findNearestDeliveryCenter: { code: "0", neardc: { dcid: D, name: "湖滨店", dis: "1.2" } },
    computeDeliveryFee: (f) => ({ code: "0", deliveryfee: f.dtid === HOME ? "6" : "0" }),
    // The reply follows the request: deliveryType "1" gives 1.5 and bag1, while "2" gives 1 and
    // bag2.
    queryPackingFee: (f) => ({
      code: "0",
      packingFee: f.deliveryType === "1" ? "1.5" : "1",
      packingBagId: `bag${f.deliveryType}`,
    }),
    getFreightRules: { code: "0", freightWeightRule: [{ startqty: "5", endqty: "50", freight: "3" }] },
    listRegionDeliveryCenters: { code: "0", alist: [] },
    ...o.answers,
  };
  // Replies go in before the screen starts, so requests made during start find them. The cast only
  // satisfies the type; functions are handed over unchanged.
  for (const [op, a] of Object.entries(answers)) t.backend.on(op, a as Reply);
  const s = await t.start(CONFIRM, o.params ?? PARAMS);
  return { t, s };
}

/**
 * Copies the values at the moment of the call, so call it again after an action.
 */
export const amounts = (s: ScreenHandle) => {
  const a = s.state.amounts;
  return {
    payable: a.payable.value,
    fee: a.feeText.value,
    packing: a.packingText.value,
    discount: a.discount.value,
  };
};

/**
 * Draws into an element that is not attached to the document. A screen without a View yields an
 * empty div.
 */
export async function drawn(s: ScreenHandle): Promise<HTMLElement> {
  const View = (await screens[CONFIRM].load()).default.View;
  const el = document.createElement("div");
  if (View) render(<View state={s.state} actions={s.actions} ctx={s.ctx} />, el);
  return el;
}
