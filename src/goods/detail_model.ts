// The first-generation detail of goods in a store (`pages/content`) and its older layout
// (`pages/content_old`): the record with its pictures, prices, sales and stock, time-sale
// countdown, promotions, store and phone, specification rows, quantity and total, favourite, cart
// badge and add to cart; beside it the shared comment list, asked for the goods shown.

import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { latest } from "../core/latest";
import { paramsOf } from "../core/params";
import { backendPath } from "../core/screen";
import type { ShareScene, ShareService } from "../platform/types";
import { dialable } from "../services/dial";
import { openWindowM } from "../services/open_id";
import { openHidden } from "../services/open_screen";
import { openDeliveryCenterPage, reopenFresh } from "../services/openers";
import { siteflow } from "../services/screen_reports";
import { LOGIN_PATH, requireMember } from "../services/session";
import { sharaction } from "../services/share";
import { STOREFRONT } from "../services/targets";
import {
  addFavouriteShort,
  addStoreCartItemShort,
  getProductContent,
  getProductContentOld,
  listCartCount,
  listProductComments,
  removeFavouriteShort,
} from "./api";
import { gen1Comments, OLD_CART } from "./gen1/goods";
import type { DetailRecord, Pictures } from "./gen1/record";
import {
  type CountdownStart,
  countdownOf,
  countdownText,
  type Hms,
  hmsOf,
  QUANTITY_ALERT,
  QUANTITY_ALERT_TITLE,
  stepQuantity,
  tick,
  totalText,
  typedQuantity,
} from "./gen1/rules";
import { NO_SPEC, type SpecBlock, type Stars, tapValue } from "./gen1/spec";
import { CART_TAB, signInWindow } from "./goods_cart";
import { STORE_CART, STORE_CART_ID } from "./goods_detail";
import { sendGoodsShare } from "./goods_share";
import type {} from "./params";

export type DetailPath = "pages/content" | "pages/content_old";

export const FAVOURITE = "已收藏";

export interface Promotion {
  label: string;
  badge: string;
}

/** The hidden tabbed section's panes: introduction, parameters, notice, instructions. */
export const DETAIL_PANES = ["商品介绍", "规格参数", "购买须知", "使用说明"] as const;
export const PURCHASE_NOTICE = [
  "维莫拉便利店销售并发货的商品，由门店提供发票和相应的售后服务。请您放心购买！",
  "注：因厂家会在没有任何提前通知的情况下更改产品包装、产地或者一些附件，本店不能确保客户收到的货物与图片、产地、附件说明完全一致。",
];

/** The detail's signals, as a fresh screen shows them. */
function detailState(psid: string) {
  return {
    goodsId: signal(psid),
    /** The goods id of the last detail answer: the favourite sends it ("" before one). */
    answerPsId: signal(""),
    barcode: signal(""),
    productId: signal(""),
    record: signal<DetailRecord | null>(null),
    barShown: signal(true),
    originalPrice: signal(""),
    /** The main picture path while the area has no carousel ("": the default picture). */
    mainPicture: signal(""),
    pictures: signal<Pictures | null>(null),
    storePhone: signal(""),
    description: signal(""),
    commentCount: signal(""),
    sales: signal(""),
    stock: signal(""),
    promotions: signal<Promotion[]>([]),
    favourite: signal("收藏"),
    badge: signal("0"),
    quantity: signal(1),
    unitPrice: signal(""),
    total: signal(""),
    stars: signal<Stars | null>(null),
    spec: signal<SpecBlock>(NO_SPEC),
    gslist: signal<string | null>(null),
  };
}

type DetailState = ReturnType<typeof detailState>;

/**
 * The time-sale countdown: counts down each second from the answer's start; one second after
 * 00:00:00 it stops and runs `onEnd`. Only one runs at a time.
 */
function detailCountdown(ctx: Ctx, onEnd: () => void) {
  const countdown = signal("");
  const addBlocked = signal(false);
  let timer: number | null = null;

  function stop(): void {
    ctx.timers.clearInterval(timer);
    timer = null;
  }

  function start(c: CountdownStart): void {
    stop();
    let left: Hms = hmsOf(c.seconds);
    if (c.blocksAdd) addBlocked.value = true;
    timer = ctx.timers.setInterval(() => {
      const next = tick(left);
      if (!next) {
        stop();
        onEnd();
        return;
      }
      left = next;
      countdown.value = countdownText(left, c.word);
    }, 1000);
  }

  return { countdown, addBlocked, start, stop };
}

/** Draws a detail answer; `first` for the start's load, else a reload after a choice. */
function drawDetail(
  d: DetailState,
  r: DetailRecord,
  o: { first: boolean; older: boolean; countdown: (c: CountdownStart) => void },
): void {
  const { first, older } = o;
  d.record.value = r;
  d.barShown.value = r.barShown;
  if (first && r.originalPrice) d.originalPrice.value = r.originalPrice;
  // the main picture changes while the area still shows its one picture, never the carousel
  if (!d.pictures.value && r.picture && (!older || !first)) d.mainPicture.value = r.picture;
  if (r.storePhone) d.storePhone.value = r.storePhone;
  if (older && !first) d.description.value = "";
  else if (r.description) d.description.value = r.description;
  if (!older) d.commentCount.value = r.commentCount;
  d.answerPsId.value = r.psId;
  d.goodsId.value = r.psId;
  d.barcode.value = r.barcode;
  d.productId.value = r.pId;
  if (older) {
    if (first) d.sales.value = r.sales ? `(销量：${r.sales})` : "";
  } else {
    d.sales.value = r.sales && !r.sales.trim().startsWith("-") ? `(销量：${r.sales})` : "";
    const n = Number(r.stock);
    const showStock = first ? n > 0 : r.stock !== "" && !(n < 0);
    d.stock.value = showStock ? `(库存：${r.stock}件)` : "";
    d.promotions.value = [
      ...(r.panic ? [{ label: "抢购", badge: "促销" }] : []),
      ...(r.seckill ? [{ label: "秒杀", badge: "秒杀" }] : []),
    ];
    const c = countdownOf(r.timeSale);
    if (c) o.countdown(c);
  }
  if (r.favourite !== null) d.favourite.value = r.favourite;
  if (r.pictures) d.pictures.value = r.pictures;
  d.unitPrice.value = r.price;
  d.total.value = totalText(r.price, d.quantity.value);
  d.stars.value = r.stars;
  d.spec.value = r.spec;
  d.gslist.value = r.gslist;
}

/**
 * The newer layout's share: the phone's share services held by id from the start, and the share
 * callback that sends the goods shown through the held service of the chosen one's id.
 */
function detailShare(ctx: Ctx, d: DetailState) {
  const services = new Map<string, ShareService>();

  function shareMessage(wx: ShareService, scene: ShareScene): void {
    // the service held since the start under the chosen one's id
    sendGoodsShare(ctx, services.get(wx.id) ?? wx, scene, {
      psId: d.goodsId.value,
      record: d.record.value,
      thumb: d.pictures.value?.slides[0] ?? d.mainPicture.value,
    });
  }

  return {
    services: services as ReadonlyMap<string, ShareService>,
    start(): void {
      ctx.win.expose("shareMessage", shareMessage as never);
      ctx.platform.share
        .services()
        .then((list) => {
          for (const service of list) services.set(service.id, service);
        })
        .catch(() => console.warn("获取分享服务列表失败"));
    },
  };
}

export function detailModel(ctx: Ctx, path: DetailPath) {
  const older = path === "pages/content_old";
  const extras = paramsOf(ctx.win, path);
  const storeId = extras.dcid;

  const d = detailState(extras.psid);
  const {
    goodsId,
    answerPsId,
    record,
    storePhone,
    commentCount,
    favourite,
    badge,
    quantity,
    unitPrice,
    total,
    spec,
    gslist,
  } = d;
  const details = latest();
  const badges = latest();

  const comments = gen1Comments(
    async (stype) => {
      const got = await listProductComments.get(ctx, { psid: goodsId.value, stype });
      return got.ok ? got.data : null;
    },
    (l) => {
      // "0" without a list; the older layout counts the list it shows
      if (l.comments === null) commentCount.value = "0";
      else if (older) commentCount.value = String(l.comments.length);
    },
  );

  const timeSale = detailCountdown(ctx, refreshDateForTimer);

  const signIn = signInWindow;
  const CONTENT = { s: "content" };

  async function loadDetail(first: boolean): Promise<void> {
    const username = ctx.store.text("musername");
    const request = older
      ? getProductContentOld.get(ctx, {
          psid: goodsId.value,
          username,
          dcid: first ? storeId : "",
        })
      : getProductContent.get(ctx, { psId: goodsId.value, username, dcId: storeId });
    await details.run(request, (got) => {
      if (got.ok) drawDetail(d, got.data, { first, older, countdown: timeSale.start });
    });
  }

  async function getCartNumInfo(): Promise<void> {
    await badges.run(listCartCount.get(ctx, { mid: ctx.store.text("muserid") }), (got) => {
      if (got.ok) badge.value = got.data || "0";
    });
  }

  /** The start's requests, side by side. */
  function startLoads(): void {
    void loadDetail(true);
    void getCartNumInfo();
    void comments.load(1);
    siteflow(ctx, extras.psid);
  }

  /**
   * The end of a countdown: the screen's window is created again with the same extras and starts
   * anew (quantity 1, newest comments, no countdown until the new answer).
   */
  function refreshDateForTimer(): void {
    timeSale.stop();
    const { id, path, params, opener } = ctx.win;
    // the window's own path, opened again
    ctx.windows.open(backendPath(path), { id, params, opener, show: "self", ifOpen: "recreate" });
  }

  function setQuantity(n: number): void {
    quantity.value = n;
    total.value = totalText(unitPrice.value, n);
  }

  const share = detailShare(ctx, d);

  const actions = {
    step(direction: -1 | 1): void {
      setQuantity(stepQuantity(quantity.value, direction));
    },
    /** A typed quantity: a whole number of 1 or more, else the alert and 1. */
    changeQuantityNum(text: string): void {
      const n = typedQuantity(text);
      if (n === null) {
        void ctx.ui.alert(QUANTITY_ALERT, QUANTITY_ALERT_TITLE);
        setQuantity(1);
      } else setQuantity(n);
    },
    /** A value tap: the marks change; with a table of items the detail is loaded again. */
    change(group: number, value: number): void {
      if (spec.value.disabled[group]?.[value]) return;
      spec.value = tapValue(spec.value, group, value);
      // the detail takes no barcode of a combination: with a table of items the goods shown are
      // asked for again, and their own values then show chosen
      if (gslist.value !== null) void loadDetail(false);
    },
    async tapFavourite(): Promise<void> {
      const m = requireMember(ctx, older ? {} : CONTENT, older ? (c) => openHidden(c, LOGIN_PATH) : signIn);
      if (!m) return;
      const removing = favourite.value === FAVOURITE;
      const fields = { username: m.name, psid: answerPsId.value };
      const a = await (removing ? removeFavouriteShort : addFavouriteShort).accept(ctx, fields);
      if (!a) return;
      favourite.value = removing ? "收藏" : FAVOURITE;
      ctx.ui.toast(removing ? "取消成功" : "收藏成功");
    },
    /** "加入购物车": `fly` runs the picture's flight once the member is known. */
    async addCartItemInContent(fly?: () => void): Promise<void> {
      if (timeSale.addBlocked.value) return;
      const m = requireMember(ctx, older ? {} : CONTENT, (c, e) =>
        c.windows.get(LOGIN_PATH)
          ? reopenFresh(c, LOGIN_PATH, e, 200)
          : older
            ? openHidden(c, LOGIN_PATH)
            : signIn(c, e),
      );
      if (!m) return;
      fly?.();
      const a = await addStoreCartItemShort.accept(ctx, {
        quantity: String(quantity.value),
        musername: m.name,
        productStoreId: goodsId.value,
        deliverycenterid: storeId,
      });
      if (!a) return;
      ctx.ui.toast("加入购物车成功");
      void getCartNumInfo();
      if (!older && ctx.windows.get(CART_TAB)) ctx.fire(CART_TAB, "refresh", {});
    },
    /** The cart icon: the store's cart for a member; the old cart on the older layout. */
    openCart(): void {
      if (older) reopenFresh(ctx, OLD_CART, {}, 200);
      else if (requireMember(ctx, {}, signIn)) openWindowM(ctx, STORE_CART_ID, STORE_CART, { dcid: storeId });
    },
    /** The store name: the store by its kind, for a member. */
    openStore(): void {
      if (requireMember(ctx, CONTENT, signIn))
        openDeliveryCenterPage(ctx, storeId, record.value?.storeKind ?? "");
    },
    /** The older layout's price: the storefront of the store, member or not. */
    gotodian(): void {
      reopenFresh(ctx, STOREFRONT, { dcid: storeId, type: "3" }, 300);
    },
    /** "联系商家": the dialler after the member confirms the number. */
    async callStore(): Promise<void> {
      const phone = storePhone.value;
      if (!phone) return;
      const n = dialable(phone);
      if (!n) return ctx.ui.toast("未获取到电话信息");
      const i = await ctx.ui.confirm(`是否拨打 ${n}`, "提示", ["拨打", "取消"]);
      if (i === 0) ctx.platform.device.dial(n);
    },
    tapShare: () => sharaction(ctx),
  };

  const detail = {
    state: {
      ...d,
      countdown: timeSale.countdown,
      addBlocked: timeSale.addBlocked,
      shareServices: share.services,
    },
    actions,
  };

  return {
    older,
    models: { detail, comments },
    /** The start's requests; the newer layout also offers its share and asks for the services. */
    start(): void {
      if (!older) share.start();
      startLoads();
    },
  };
}

export type DetailModel = ReturnType<typeof detailModel>;
