// The storefront's mini-cart: the member's cart lines of the current store, their ticks and
// quantities, the count and total of the ticked lines, and the hand-over to the order confirmation.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { msg } from "../core/envelope";
import { list, num, str } from "../core/read";
import { FAIL_TOAST } from "../core/server";
import { dropWhileBusy } from "../core/single";
import { reopenFresh } from "../services/openers";
import { LOGIN_PATH } from "../services/session";
import {
  addStoreCartItem,
  changeCartItemQuantity,
  deleteCartItem,
  deleteCartItems,
  listStoreCartItems,
} from "./api/storefront";
import type { Goods } from "./shop_goods";
import { amountText, centsText, orNone, sumCents } from "./store";

export const CART_TAB = "pages/baritem/scart";
export const ORDER_CONFIRM = "pages/order_confirm";
/** The stepper's upper bound. */
export const MAX_QUANTITY = 999;

export interface CartLine {
  cid: string;
  pid: string;
  name: string;
  /** Unit price as the backend or the goods row gave it. */
  price: string;
  picture: string;
  /** The stepper's text. */
  shown: string;
  /** The last quantity held good. */
  remembered: string;
  ticked: boolean;
  /** Minus and plus are off while a change of this line is under way. */
  busy: boolean;
}

const DIGITS = /^\d+$/;

/** Tells the cart tab to reload, when its window exists. */
export function refreshCartTab(ctx: Ctx): void {
  ctx.fire(CART_TAB, "refresh", {});
}

/** The cart lines of the store with their count and total over the ticked ones. */
function cartLines(ctx: Ctx, dcid: string) {
  const lines = signal<CartLine[]>([]);
  const count = signal("0");
  const total = signal("0");
  const allTicked = signal(false);

  const imgBase = () => str(ctx.settings.imgBase);
  const setLine = (cid: string, change: Partial<CartLine>) => {
    lines.value = lines.value.map((l) => (l.cid === cid ? { ...l, ...change } : l));
  };
  const lineOf = (cid: string) => lines.value.find((l) => l.cid === cid);
  const validRemembered = (l: CartLine) => (DIGITS.test(l.remembered) ? l.remembered : "1");

  /** Count and total over the ticked lines. */
  function totals(): void {
    const ticked = lines.value.filter((l) => l.ticked);
    count.value = String(ticked.reduce((n, l) => n + num(l.shown, 0), 0));
    total.value = centsText(sumCents(ticked.map((l) => ({ price: l.price, quantity: l.shown }))));
  }

  async function initCartItemData(dcid: string, memberId: string): Promise<void> {
    const a = await listStoreCartItems.accept(ctx, { deliveryCenterId: dcid, memberId });
    if (!a) return;
    // the lines' prices and the total are shown and summed: one that is no decimal number is the
    // list's failure, never a line of 0
    const read = orNone(() => ({
      rows: list(a.catrItems).map((r) => {
        const q = str(r.quantity);
        return {
          cid: str(r.cartItemId),
          pid: str(r.pId),
          name: str(r.pName),
          price: amountText(r.price),
          picture: imgBase() + str(r.imagePath),
          shown: q,
          remembered: q,
          ticked: true,
          busy: false,
        };
      }),
      total: amountText(a.totalPrice) || "0",
    }));
    if (!read) {
      ctx.ui.toast(FAIL_TOAST);
      return;
    }
    lines.value = read.rows;
    allTicked.value = lines.value.length > 0;
    count.value = str(a.totalQuantity) || "0";
    total.value = read.total;
  }

  function reload(): Promise<void> {
    return initCartItemData(dcid, ctx.store.text("muserid"));
  }

  /** Remembered quantities of the ticked lines follow the shown ones; count and total again. */
  function changeTotalNum(cartItemId?: string): void {
    lines.value = lines.value.map((l) => ({
      ...l,
      remembered: l.ticked ? l.shown : l.remembered,
      busy: cartItemId !== undefined && l.cid === cartItemId ? false : l.busy,
    }));
    totals();
  }

  function restore(cid: string): void {
    const l = lineOf(cid);
    if (l) setLine(cid, { shown: validRemembered(l) });
  }

  return {
    lines,
    count,
    total,
    allTicked,
    imgBase,
    setLine,
    lineOf,
    validRemembered,
    totals,
    initCartItemData,
    reload,
    changeTotalNum,
    restore,
  };
}

type CartLines = ReturnType<typeof cartLines>;

/** A line's quantity typed or stepped: checked, then changed, or deleted after "0" and a confirmation. */
function lineQuantities(ctx: Ctx, dcid: string, cart: CartLines) {
  const { lines, setLine, lineOf, reload, changeTotalNum, restore } = cart;

  async function changeQuantityNum(cartItemId: string): Promise<void> {
    const line = lineOf(cartItemId);
    if (!line) return;
    const text = line.shown;
    if (!DIGITS.test(text)) {
      restore(cartItemId);
      changeTotalNum(cartItemId);
      await ctx.ui.alert("不是正确的数量", "提示信息");
      return;
    }
    const mid = ctx.store.text("muserid");
    setLine(cartItemId, { busy: true });
    if (/^0+$/.test(text)) {
      const i = await ctx.ui.confirm("确认删除该条购物车记录？", "购物车操作", ["确认", "取消"]);
      if (i !== 0) {
        restore(cartItemId);
        changeTotalNum(cartItemId);
        return;
      }
      const got = await deleteCartItem.get(ctx, {
        pid: line.pid,
        memberid: mid,
        deliveryCenterId: dcid,
        cid: cartItemId,
      });
      if (got.ok) {
        if (got.data) ctx.ui.toast(got.data);
        lines.value = lines.value.filter((l) => l.cid !== cartItemId);
        changeTotalNum();
      } else if (got.refused) {
        // the line stays as the backend keeps it
        await reload();
      } else {
        restore(cartItemId);
        changeTotalNum(cartItemId);
      }
      refreshCartTab(ctx);
      return;
    }
    const a = await changeCartItemQuantity.call(ctx, {
      cid: cartItemId,
      quantity: text,
      changeType: "changeNum",
      mid,
    });
    if (!a) restore(cartItemId);
    else {
      const nq = a.newQuantity;
      if (nq !== undefined && nq !== null && str(nq) !== "") setLine(cartItemId, { shown: str(nq) });
      const t = msg(a);
      if (t) ctx.ui.toast(t);
    }
    changeTotalNum(cartItemId);
    refreshCartTab(ctx);
  }

  /** A step or a typed text of a line's stepper. */
  function setQuantity(cartItemId: string, text: string): Promise<void> {
    if (!lineOf(cartItemId)) return Promise.resolve();
    setLine(cartItemId, { shown: text });
    return changeQuantityNum(cartItemId);
  }

  return { changeQuantityNum, setQuantity };
}

export function miniCart(ctx: Ctx, dcid: string) {
  const cart = cartLines(ctx, dcid);
  const { lines, count, total, allTicked, setLine, lineOf, validRemembered, totals } = cart;
  const { initCartItemData, reload, changeTotalNum, imgBase } = cart;
  const { changeQuantityNum, setQuantity } = lineQuantities(ctx, dcid, cart);
  const panel = signal(false);
  /**
   * One add request at a time: an add tapped while one is outstanding does nothing. An add that is
   * never answered ends at the default time-out, silently, so the adds open again.
   */
  const adding = dropWhileBusy((fields: Parameters<typeof addStoreCartItem.accept>[1]) =>
    addStoreCartItem.accept(ctx, fields),
  );

  async function addCartItemdelivery(
    dcid: string,
    psid: string,
    quantity: string,
    pid: string,
    price: string,
    musername: string,
    name: string,
  ): Promise<void> {
    const a = await adding.run({
      quantity,
      musername,
      productStoreId: psid,
      deliverycenterid: dcid,
    });
    // a lost request, or one that ran out of time, shows nothing
    if (!a) return;
    const cid = str(a.cartitemid);
    const line = lineOf(cid);
    if (!cid) {
      // an add answered without its cart line: the lines come from the backend again
      await reload();
    } else if (line) {
      const n = Number.parseInt(line.shown, 10);
      setLine(cid, { shown: String((Number.isFinite(n) ? n : Number(validRemembered(line))) + 1) });
    } else {
      lines.value = [
        ...lines.value,
        {
          cid,
          pid: str(a.pid) || pid,
          name,
          price,
          picture: imgBase() + str(a.imagePath),
          shown: "1",
          remembered: "1",
          ticked: true,
          busy: false,
        },
      ];
    }
    if (cid) {
      // one piece more on the badge and its price on the total, whether its line is ticked or not
      count.value = String(num(count.value, 0) + 1);
      total.value = centsText(
        sumCents([
          { price: total.value, quantity: 1 },
          { price, quantity: 1 },
        ]),
      );
    }
    refreshCartTab(ctx);
  }

  /** The add control of a goods row. */
  function addcart(psId: string, pId: string, pName: string, price: string): Promise<void> {
    const musername = ctx.store.text("musername");
    if (!musername) {
      // sign-in for an add: an open sign-in window is opened anew and shown 200 ms after loading
      reopenFresh(ctx, LOGIN_PATH, {}, 200);
      return Promise.resolve();
    }
    return addCartItemdelivery(dcid, psId, "1", pId, price, musername, pName);
  }

  function changeStatus(): void {
    totals();
    allTicked.value = lines.value.every((l) => l.ticked);
  }

  function toggleTick(cartItemId: string): void {
    const l = lineOf(cartItemId);
    if (!l) return;
    setLine(cartItemId, { ticked: !l.ticked });
    changeStatus();
  }

  function toggleAll(): void {
    allTicked.value = !allTicked.value;
    lines.value = lines.value.map((l) => ({ ...l, ticked: allTicked.value }));
    if (allTicked.value) totals();
    else {
      total.value = "0";
      count.value = "0";
    }
  }

  async function deleteTotalNum(): Promise<void> {
    const got = await deleteCartItems.get(
      ctx,
      {
        pids: lines.value.map((l) => l.pid).join(","),
        memberid: ctx.store.text("muserid"),
        deliveryCenterId: dcid,
        cids: lines.value.map((l) => l.cid).join(","),
      },
      { quiet: true },
    );
    if (!got.ok && !got.refused) return;
    if (got.ok) {
      if (got.data) ctx.ui.toast(got.data);
      lines.value = [];
      allTicked.value = false;
      total.value = "0";
      count.value = "0";
    } else await reload();
    refreshCartTab(ctx);
  }

  async function tapClear(): Promise<void> {
    const i = await ctx.ui.confirm("确认清空购物车记录？", "清空购物车", ["确认", "取消"]);
    if (i === 0) await deleteTotalNum();
  }

  function checkout(): void {
    const ids = lines.value
      .filter((l) => l.ticked)
      .map((l) => l.cid)
      .join(",");
    if (!ids || count.value === "0" || count.value === "") {
      ctx.ui.toast("请选择要结算的商品!");
      return;
    }
    ctx.windows.open(ORDER_CONFIRM, {
      params: { cartitemids: ids, deliveryid: dcid },
      opener: ctx.win.id,
      show: "self",
      waiting: "",
      ifOpen: "recreate",
    });
  }

  /** The add control of a goods entry: the cart tab hears of it at once, then the add runs. */
  function tapAdd(g: Goods): Promise<void> {
    refreshCartTab(ctx);
    return addcart(g.psId, g.pId, g.pname, g.price);
  }

  return {
    state: { lines, count, total, allTicked, panel, adding: adding.busy },
    actions: {
      initCartItemData,
      reload,
      addcart,
      tapAdd,
      addCartItemdelivery,
      changeQuantityNum,
      setQuantity,
      changeTotalNum,
      changeStatus,
      toggleTick,
      toggleAll,
      tapClear,
      deleteTotalNum,
      checkout,
      togglePanel: () => {
        panel.value = !panel.value;
      },
      closePanel: () => {
        panel.value = false;
      },
    },
  };
}

export type MiniCart = ReturnType<typeof miniCart>;
