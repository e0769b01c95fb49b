// The points goods' backend functions: the catalogue by position and its section pages, the gift
// banners, the goods detail, the exchange cart, and the delivery-location pickers' receivers,
// delivering stores and receiver form.
import { operation, variant } from "../../core/api";
import { list, num, rec, str } from "../../core/read";
import * as shared from "../../services/api";

type NoFields = Record<string, never>;

// ---- the catalogue ----

/** An exchange goods card of a section. */
export interface ExchangeGoods {
  psid: string;
  pname: string;
  /** picture path under the backend base address; "" for none */
  imgPath: string;
  /** the money part, as sent ("" when there is none) */
  price: string;
  score: string;
  saleCount: string;
  canExchange: boolean;
}

/** One section (points band) of the catalogue with its first page. */
export interface ExchangeSection {
  lable: string;
  val: string;
  /** the page the first further page sends */
  curpage: number;
  /** no further page */
  flag: boolean;
  goods: ExchangeGoods[];
}

const yes = (v: unknown) => v === true || v === "true";

export function readGoods(v: unknown): ExchangeGoods[] {
  return list(v).map((g) => ({
    psid: str(g.psid),
    pname: str(g.pname),
    imgPath: str(g.imgPath),
    price: str(g.price),
    score: str(g.score),
    saleCount: str(g.saleCount),
    canExchange: yes(g.canExchange),
  }));
}

/** The exchange store and the sections of a position; no time-out, no waiting dialog. */
export const listExchangeGoodsByLocation = operation<
  { lat: string; lng: string; username: string; type: string },
  { dcid: string; sections: ExchangeSection[] }
>("listExchangeGoodsByLocation", {
  opts: { timeout: null, failToast: "获取列表失败,请退出重试!" },
  read: (answer) => {
    const a = rec(answer);
    return {
      dcid: str(a.dcid),
      sections: list(a.item).map((s) => ({
        lable: str(s.lable),
        val: str(s.val),
        curpage: num(s.curpage, 1),
        flag: yes(s.flag),
        goods: readGoods(s.goods),
      })),
    };
  },
});

/** One page of a section (short form); a refusal shows its message. */
export const listExchangeGoodsPage = operation<
  { pageNumber: number; value: string; dcid: string; min: string; max: string; username: string },
  { goods: ExchangeGoods[]; flag: boolean }
>("listExchangeGoodsPage", {
  opts: { refusal: "msg" },
  read: (answer) => ({ goods: readGoods(rec(answer).goods), flag: yes(rec(answer).flag) }),
});

export interface GiftBanner {
  imagePathCloud: string;
  msgType: string;
  launchObjectId: string;
}

/** The catalogue's banners (short form, GET); a refusal shows its message. */
export const listGiftBanners = operation<NoFields, GiftBanner[]>("listGiftBanners", {
  opts: { method: "GET", refusal: "msg" },
  read: (a) =>
    list(rec(a).list).map((b) => ({
      imagePathCloud: str(b.imagePathCloud),
      msgType: str(b.msgType),
      launchObjectId: str(b.launchObjectId),
    })),
});

/** Puts pieces of a goods into the member's exchange cart (short form); a refusal shows its message. */
export const addExchangeCartItem = operation<{ psId: string; memberId: string; count: string }>(
  "addExchangeCartItem",
  { opts: { refusal: "msg" } },
);

// ---- the goods detail ----

export interface ExchangeGoodsDetail {
  dimagePath: string;
  pname: string;
  price: unknown;
  score: unknown;
  intro: string;
  packlist: string;
}

/** One points goods (short form). */
export const getExchangeGoodsDetail = operation<{ psid: string }, ExchangeGoodsDetail>(
  "getExchangeGoodsDetail",
  {
    opts: { refusal: "msg" },
    read: (answer) => {
      const a = rec(answer);
      return {
        dimagePath: str(a.dimagePath),
        pname: str(a.pname),
        price: a.price,
        score: a.score,
        intro: str(a.intro),
        packlist: str(a.packlist),
      };
    },
  },
);

// ---- the exchange cart ----

/** A line of the exchange cart (its id is the `seiId` of requests). */
export interface CartLine {
  id: string;
  name: string;
  imagePath: string;
  count: string;
  totalScore: string;
  total: string;
  maxOnceCount: string;
  psStatus: string;
  psMsg: string;
}

function readLines(v: unknown): CartLine[] {
  return list(v)
    .filter((l) => Object.keys(rec(l.productStore)).length > 0)
    .map((l) => {
      const ps = rec(l.productStore);
      return {
        id: str(l.id),
        name: str(ps.name),
        imagePath: str(ps.imagePath),
        count: str(l.count),
        totalScore: str(l.totalScore),
        total: str(l.total),
        maxOnceCount: str(l.maxOnceCount),
        psStatus: str(l.psStatus),
        psMsg: str(l.psMsg),
      };
    });
}

const CART_CALL = { timeout: 30000, waiting: "", failToast: "系统繁忙，请刷新重试" } as const;

/** The member's cart for the exchange store: deliverable lines and lines outside its range. */
export const listExchangeCart = operation<
  { memberId: string; dcId: string },
  { sname: string; pList: CartLine[]; unpList: CartLine[] }
>("listExchangeCart", {
  opts: CART_CALL,
  read: (answer) => {
    const a = rec(answer);
    return { sname: str(a.sname), pList: readLines(a.pList), unpList: readLines(a.unpList) };
  },
});

/** The line as the backend took a count change. */
export interface CountChange {
  tap: string;
  /** null when the answer carries no line */
  sei: { totalScore: string; total: string; count: string } | null;
}

export const updateExchangeCartCount = operation<
  { memberId: string; seiId: string; count: string },
  CountChange
>("updateExchangeCartCount", {
  opts: { ...CART_CALL, refusal: "msg" },
  read: (answer) => {
    const a = rec(answer);
    const s = a.sei;
    return {
      tap: str(a.tap),
      sei:
        s && typeof s === "object" && !Array.isArray(s)
          ? { totalScore: str(rec(s).totalScore), total: str(rec(s).total), count: str(rec(s).count) }
          : null,
    };
  },
});

/** Removes a line (short form). */
export const deleteExchangeCartItem = operation<{ seiId: string }>("deleteExchangeCartItem", {
  session: true,
  opts: { refusal: "msg" },
});

// ---- the delivery-location pickers ----

export interface CoordReceiver {
  receiverid: string;
  name: string;
  phone: string;
  address: string;
  areaX: string;
  areaY: string;
}

/** The member's receivers with their positions; 10 s, no waiting dialog. */
export const listReceiversWithCoords = operation<{ memberid: string }, CoordReceiver[]>(
  "listReceiversWithCoords",
  {
    opts: { timeout: 10000, failToast: "获取我的地址失败,请退出重试!" },
    read: (a) =>
      list(rec(a).receiverList).map((r) => ({
        receiverid: str(r.receiverid),
        name: str(r.name),
        phone: str(r.phone),
        address: str(r.address),
        areaX: str(r.areaX),
        areaY: str(r.areaY),
      })),
  },
);

/**
 * The delivering stores with their positions and the delivery radius; 30 s. The first picker
 * waits under the loading dialog, the second without one.
 */
export const listDeliveryStores = variant<NoFields>(shared.listDeliveryStores, {
  opts: { timeout: 30000, failToast: "网络异常,请刷新重试!" },
});

/** Adds a receiver with its position (the older receiver form); 10 s. */
export const addReceiverWithCoords = operation<{
  areaX: string;
  areaY: string;
  address: string;
  name: string;
  mobile: string;
  memberid: string;
}>("addReceiverWithCoords", { opts: { timeout: 10000, failToast: "保存失败,请退出重试!", refusal: "msg" } });
