// The member's cart by store, shared by the cart tab and the store cart: loading, ticks within
// one store, the backend's totals of the ticked lines, quantity changes, deletion, opening goods
// and the hand-over of the ticked lines to the order confirmation.
import { signal } from "@preact/signals";
import { compose } from "../core/compose";
import type { Ctx } from "../core/context";
import { resource } from "../core/resource";
import { openContentByPsId } from "../services/openers";
import { toIndex } from "../services/tabs";
import { type CartChange, changeCartItemQuantity, deleteCartItem, listCart } from "./api";
import { type CartItem, checkout, isQuantityText, type StoreGroup, tickItem, tickStore } from "./cart_rules";
import { selectionTotals } from "./selection_totals";

export const ORDER_CONFIRM = "pages/order_confirm";

export interface CartOptions {
  /** The store cart: only this store's group is kept. */
  store?: () => string;
}

/** The signals both parts of the cart share. */
function cartState(ctx: Ctx) {
  const groups = signal<StoreGroup[]>([]);
  return {
    groups,
    /** The empty state ("暂无数据", "去逛逛"). */
    isEmptyCartItem: signal(true),
    /** The totals bar. */
    isSendOrderDiv: signal(false),
    /** The content stays hidden until the first list answer. */
    contentShown: signal(false),
    /** The row whose delete button is uncovered (its cart-item id). */
    openRow: signal(""),
    /** A typed quantity the backend refused stays in its field (by cart-item id). */
    typed: signal<Record<string, string>>({}),
    // a totals answer counts only while no newer list or totals request has started
    totals: selectionTotals(ctx, groups),
  };
}

type CartState = ReturnType<typeof cartState>;

/** The cart's list: loading, resetting, and leaving for goods, the order confirmation or the home. */
function cartList(ctx: Ctx, s: CartState, opts: CartOptions) {
  const { groups, totals } = s;

  function reset(): void {
    totals.drop();
    groups.value = [];
    s.isEmptyCartItem.value = true;
    s.isSendOrderDiv.value = false;
    totals.zero();
    s.openRow.value = "";
    s.typed.value = {};
  }

  /** The groups this screen shows of the cart's. */
  function shownGroups(all: StoreGroup[]): StoreGroup[] {
    if (!opts.store) return all;
    const dcid = opts.store();
    return all.filter((g) => g.deliveryCenterId === dcid);
  }

  const cart = resource(ctx, listCart);

  /** Sends `listCart` and shows what comes; a failed or refused list leaves what is shown. */
  async function list(waiting: boolean): Promise<void> {
    const r = await cart.load({ mid: ctx.store.text("muserid") }, { waiting: waiting ? "" : false });
    if (!r?.ok) return;
    const next = shownGroups(r.data);
    totals.drop();
    s.typed.value = {};
    s.openRow.value = "";
    groups.value = next;
    totals.zero();
    s.isEmptyCartItem.value = next.length === 0;
    s.isSendOrderDiv.value = next.length > 0;
  }

  /** The start's load (`reflashPostData`): the content shows once the list call is over. */
  async function reflashPostData(waiting = true): Promise<void> {
    await list(waiting);
    s.contentShown.value = true;
  }

  /** The reload on `refresh` and after a deletion: the list, and the totals of the ticks of now. */
  async function reflashPostDataDelete(): Promise<void> {
    await Promise.all([list(true), totals.changeTotalNum()]);
  }

  return {
    state: {
      groups,
      isEmptyCartItem: s.isEmptyCartItem,
      isSendOrderDiv: s.isSendOrderDiv,
      contentShown: s.contentShown,
    },
    actions: {
      reflashPostData,
      reflashPostDataDelete,
      changeTotalNum: totals.changeTotalNum,
      reset,

      /** A line's picture opens its goods. */
      openGoods(psid: string): Promise<void> {
        return openContentByPsId(ctx, psid);
      },

      /** "去结算" (`goSendOrder`): the ticked lines of one store go to the order confirmation. */
      goSendOrder(): void {
        if (totals.blocked.value) return;
        const step = checkout(groups.value, ctx.store.text("muserid"), totals.count.value);
        if (!step.go) {
          ctx.ui.toast(step.toast);
          return;
        }
        ctx.windows.open(ORDER_CONFIRM, {
          params: { cartitemids: step.cartitemids, deliveryid: step.deliveryid },
          show: "self",
          waiting: "",
          ifOpen: "recreate",
          opener: ctx.win.id,
        });
      },

      /** The empty state's "去逛逛". */
      goShopping(): void {
        toIndex(ctx, 0);
      },
    },
  };
}

/** The cart's lines: ticks, quantity steps and typed quantities, the uncovered row and deletion. */
function cartEdits(ctx: Ctx, s: CartState, reload: () => Promise<void>) {
  const { groups, openRow, typed, totals } = s;
  const { blocked, changeTotalNum } = totals;

  const at = (gi: number, ii: number): [StoreGroup, CartItem] | null => {
    const g = groups.value[gi];
    const i = g?.items[ii];
    return g && i ? [g, i] : null;
  };
  const setQuantity = (cid: string, quantity: string) => {
    groups.value = groups.value.map((g) => ({
      ...g,
      items: g.items.map((i) => (i.cid === cid ? { ...i, quantity } : i)),
    }));
    const { [cid]: _, ...rest } = typed.value;
    typed.value = rest;
  };
  const toast = (t: string) => {
    if (t) ctx.ui.toast(t);
  };

  /** Sends a quantity change; what it came to (its message shown), or null after the failure toast. */
  async function sendQuantity(
    g: StoreGroup,
    i: CartItem,
    quantity: string,
    changeType: string,
  ): Promise<CartChange | null> {
    const r = await changeCartItemQuantity.get(ctx, { cid: i.cid, quantity, changeType, mid: g.mid });
    if (!r.ok) return null;
    toast(r.data.msg);
    return r.data;
  }

  /** The answer's quantity, or the row's own when the answer names none. */
  const newQuantity = (c: CartChange, i: CartItem) => c.quantity || i.quantity;

  /** A "-" or "+" step: the backend answers the quantity it keeps. */
  async function step(gi: number, ii: number, changeType: "Minus" | "Plus"): Promise<void> {
    const r = at(gi, ii);
    if (blocked.value || !r) return;
    const [g, i] = r;
    const c = await sendQuantity(g, i, i.quantity, changeType);
    if (!c) return;
    if (changeType === "Plus" && !c.accepted) return;
    setQuantity(i.cid, newQuantity(c, i));
    await changeTotalNum();
  }

  return {
    state: { openRow, typed },
    actions: {
      /** A store's tick (`changeShopNum`). */
      async changeShopNum(gi: number): Promise<void> {
        if (blocked.value || !groups.value[gi]) return;
        groups.value = tickStore(groups.value, gi);
        await changeTotalNum();
      },

      /** A line's tick (`changeStatus`); a line off sale cannot be ticked. */
      async changeStatus(gi: number, ii: number): Promise<void> {
        if (blocked.value) return;
        const next = tickItem(groups.value, gi, ii);
        if (!next) return;
        groups.value = next;
        await changeTotalNum();
      },

      /** "-": whatever the answer's code, the row takes its quantity. */
      changeNumMinus: (gi: number, ii: number) => step(gi, ii, "Minus"),
      /** "+": a refusal only shows its message. */
      changeNumPlus: (gi: number, ii: number) => step(gi, ii, "Plus"),

      /** A typed quantity, once the field is left (`changeQuantityNum`). */
      async changeQuantityNum(gi: number, ii: number, text: string): Promise<void> {
        const r = at(gi, ii);
        if (blocked.value || !r) return;
        const [g, i] = r;
        if (!isQuantityText(text)) {
          setQuantity(i.cid, i.quantity);
          await ctx.ui.alert("不是正确的数量", "提示信息");
          return;
        }
        typed.value = { ...typed.value, [i.cid]: text };
        const c = await sendQuantity(g, i, text, "changeNum");
        if (!c?.accepted) return;
        setQuantity(i.cid, newQuantity(c, i));
        await changeTotalNum();
      },

      openRow: (cid: string) => {
        openRow.value = cid;
      },
      closeRow: () => {
        openRow.value = "";
      },

      /** A row's "删除" (`ulonclick`): after the confirm, the backend deletes and the list reloads. */
      async ulonclick(gi: number, ii: number): Promise<void> {
        const r = at(gi, ii);
        if (blocked.value || !r) return;
        const [g, i] = r;
        const choice = await ctx.ui.confirm("确认删除该条记录？", "提示", ["确认", "取消"]);
        if (choice !== 0) {
          openRow.value = "";
          return;
        }
        const d = await deleteCartItem.get(ctx, {
          pid: i.pid,
          cid: i.cid,
          memberid: g.mid,
          deliveryCenterId: g.deliveryCenterId,
        });
        if (!d.ok) return;
        openRow.value = "";
        toast(d.data.deleted);
        await ctx.timers.sleep(800);
        await reload();
      },
    },
  };
}

export function cartModel(ctx: Ctx, opts: CartOptions = {}) {
  const s = cartState(ctx);
  const list = cartList(ctx, s, opts);
  const edits = cartEdits(ctx, s, list.actions.reflashPostDataDelete);
  const { actions } = compose({ list, edits });
  return {
    state: {
      ...list.state,
      totalProductAllPrice: s.totals.amount,
      /** The count as the backend gave it. */
      totalProductQuantity: s.totals.count,
      totalDiscountAmount: s.totals.discount,
      ...edits.state,
      /** The totals request blocks the window: nothing else is done until it answers. */
      blocked: s.totals.blocked,
    },
    actions,
  };
}

export type CartModel = ReturnType<typeof cartModel>;

/** Resets the cart whenever its window is hidden, for as long as the window lives. */
export function resetOnHide(ctx: Ctx, reset: () => void): void {
  const w = ctx.windows.get(ctx.win.id);
  if (w) ctx.timers.add(ctx.windows.onHidden(w, reset));
}
