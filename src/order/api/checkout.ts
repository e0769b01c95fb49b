// The backend functions of the checkout: the order's store, its goods and delivery types, the
// receiver and the stores that deliver, the fees and freight rules, the choosers' lists and the
// order itself.

import { operation, variant } from "../../core/api";
import { at, list, rec, str } from "../../core/read";
import * as shared from "../../services/api";
import { amountText } from "../../services/money";
import { type CartCoupon, readCoupons, readFreight, readGoods, readModes, readRegions } from "../checkout";

/** The waiting text of the fee and freight-rule requests. */
export const WAIT_FEE = "处理中,请稍后...";
const FEE = { waiting: WAIT_FEE, failToast: "系统繁忙", refusal: "msg" } as const;

type GoodsFields = { cartitemids: string; muserid: string; dcId: string };

/** The order's store: its name (`title`) and kind (`msgType`). */
export const getDeliveryCenterInfo = variant<{ id: string }>(shared.getDeliveryCenterInfo);

/** The goods of the checkout; a refusal shows its message. Read: the goods, or null. */
export const getCheckoutGoods = operation<GoodsFields, ReturnType<typeof readGoods>>("getCheckoutGoods", {
  opts: { refusal: "msg" },
  read: (a) => readGoods(rec(a)),
});

/** The goods again after a coupon was chosen (short form); a refusal shows its message. */
export const getCheckoutGoodsAfterCoupon = operation<GoodsFields, ReturnType<typeof readGoods>>(
  "getCheckoutGoodsAfterCoupon",
  { opts: { refusal: "msg" }, read: (a) => readGoods(rec(a)) },
);

/** The store's delivery types; a refusal shows its message. Read: the known modes. */
export const listStoreDeliveryTypes = operation<{ dcId: string }, ReturnType<typeof readModes>>(
  "listStoreDeliveryTypes",
  { opts: { refusal: "msg" }, read: (a) => readModes(rec(a)) },
);

export interface DefaultReceiver {
  id: string;
  name: string;
  phone: string;
  address: string;
}

/** The member's default receiver (short form). */
export const getDefaultReceiver = operation<{ memberid: string }, DefaultReceiver>("getDefaultReceiver", {
  read: (a) => ({
    id: str(at(a, "receiverid")),
    name: str(at(a, "memberName")),
    phone: str(at(a, "memberPhone")),
    address: str(at(a, "memberAddress")),
  }),
});

/** The store nearest to a receiver (short form). Read: `neardc`. */
export const findNearestDeliveryCenter = operation<
  { addrId: string; deliveryid: string },
  { dcid: string; name: string; dis: string }
>("findNearestDeliveryCenter", {
  read: (a) => {
    const dc = rec(at(a, "neardc"));
    return { dcid: str(dc.dcid), name: str(dc.name), dis: str(dc.dis) };
  },
});

/** The stores of the pickup panel by region, for a search text (short form); a refusal shows its message. */
export const listRegionDeliveryCenters = operation<
  { city: string; pointX: string; pointY: string; name: string },
  ReturnType<typeof readRegions>
>("listRegionDeliveryCenters", { opts: { refusal: "msg" }, read: (a) => readRegions(rec(a)) });

/** The delivery fee to a receiver. Read: `deliveryfee`. */
export const computeDeliveryFee = operation<
  { deliveryCenterId: string; orderAmount: string; totalWeight: string; dtid: string; distance: string },
  string
>("computeDeliveryFee", { opts: FEE, read: (a) => amountText(at(a, "deliveryfee")) });

/** The packing fee of a mode (`deliveryType` 1 home delivery, 2 self-pickup). */
export const queryPackingFee = operation<
  { deliveryCenterId: string; deliveryType: 1 | 2 },
  { packingFee: string; packingBagId: string }
>("queryPackingFee", {
  opts: FEE,
  read: (a) => ({ packingFee: amountText(at(a, "packingFee")), packingBagId: str(at(a, "packingBagId")) }),
});

/** The freight rules' tables. */
export const getFreightRules = operation<{ deliveryCenterId: string }, ReturnType<typeof readFreight>>(
  "getFreightRules",
  { opts: FEE, read: (a) => readFreight(rec(a)) },
);

/** The order request; a lost answer may still have made the order. */
export const submitOrder = operation<Record<string, string>>("submitOrder", {
  opts: { waiting: "正在处理,请稍后...", failToast: "系统繁忙，请稍后再试", refusal: "msg" },
});

export interface CheckoutLine {
  psid: string;
  name: string;
  image: string;
  price: string;
  quantity: string;
}

/** The checkout's goods list (short form); a refusal shows its message. */
export const listCartItemsByIds = operation<{ cartitemids: string; muserid: string }, CheckoutLine[]>(
  "listCartItemsByIds",
  {
    opts: { refusal: "msg" },
    read: (a) =>
      list(at(a, "cartitemlist")).map((r) => ({
        psid: str(r.psid),
        name: str(r.productname),
        image: str(r.productImagePath),
        price: str(r.price),
        quantity: str(r.quantity),
      })),
  },
);

/** The coupon chooser's coupons: usable (`culist`) and not (`nculist`). */
export const listCartCoupons = operation<
  { memberId: string; cartItemIds: string },
  { usable: CartCoupon[]; unusable: CartCoupon[] }
>("listCartCoupons", {
  opts: { waiting: "", failToast: "系统繁忙，请退出重试", refusal: "msg" },
  read: (a) => ({ usable: readCoupons(at(a, "culist")), unusable: readCoupons(at(a, "nculist")) }),
});
