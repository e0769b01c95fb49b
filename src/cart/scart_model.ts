// The first-generation cart's model: the member's cart by store built once per load, ticks within
// one store, the backend's totals, quantity steps, deletion after the backend's "0", opening goods
// and the hand-over of the ticked rows to the order confirmation.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { resource } from "../core/resource";
import { openContentByPsId } from "../services/openers";
import { member } from "../services/session";
import { type CartChange, changeCartItemQuantity, deleteCartItem, listCartGen1, SHORT_FORM } from "./api";
import { ORDER_CONFIRM } from "./cart_model";
import { isQuantityText, NOTHING_TICKED, type StoreGroup, tickItem } from "./cart_rules";
import {
  clearRowTicks,
  type Gen1Group,
  gen1Checkout,
  removeRow,
  setQuantity,
  tickStoreGen1,
  withHeads,
} from "./scart_rules";
import { selectionTotals } from "./selection_totals";

export function scartModel(ctx: Ctx) {
  const groups = signal<Gen1Group[]>([]);
  /** Nothing is drawn until the first list answer. */
  const loaded = signal(false);
  /** The empty state in place of the list and the totals bar. */
  const empty = signal(false);
  /** The row whose "删除" is uncovered (its cart-item id). */
  const openRow = signal("");
  const lists = resource(ctx, listCartGen1);
  // a failed totals request clears every row's tick
  const totals = selectionTotals(ctx, groups, () => {
    groups.value = clearRowTicks(groups.value);
  });
  const { amount, count, discount, blocked, changeTotalNum } = totals;
  const toast = (t: string) => {
    if (t) ctx.ui.toast(t);
  };
  const rowOf = (gi: number, ii: number) => {
    const g = groups.value[gi];
    const i = g?.items[ii];
    return g && i && !blocked.value ? { g, i } : null;
  };

  /** The list answer of a load, or null when it failed or was refused (its message shown). */
  async function fetchList(): Promise<StoreGroup[] | null> {
    const r = await lists.load({ mid: ctx.store.text("muserid") });
    if (!r?.ok) return null;
    return r.data;
  }

  /** A load (`reflashPostData`): the rows built anew, every tick off. */
  async function reflashPostData(): Promise<void> {
    // nobody's cart is not asked for: signed out, the cart is empty
    if (!member(ctx)) {
      empty.value = true;
      loaded.value = true;
      return;
    }
    const next = await fetchList();
    if (!next) return;
    totals.drop();
    openRow.value = "";
    totals.zero();
    groups.value = next.length ? withHeads(next) : [];
    empty.value = next.length === 0;
    loaded.value = true;
  }

  /** After a deletion: the list only decides between rows and the empty state; the totals again. */
  async function reflashPostDataDelete(): Promise<void> {
    const listing = fetchList().then((next) => {
      if (next) empty.value = next.length === 0;
    });
    await Promise.all([listing, changeTotalNum()]);
  }

  /** Sends a quantity change in the short form; null on a network failure. */
  async function sendQuantity(g: Gen1Group, cid: string, quantity: string, changeType: string) {
    const r = await changeCartItemQuantity.get(ctx, { cid, quantity, changeType, mid: g.mid }, SHORT_FORM);
    if (!r.ok) return null;
    toast(r.data.msg);
    return r.data;
  }

  /** The field takes the answer's quantity (its own text when the answer names none). */
  const takeQuantity = (c: CartChange, cid: string, own: string) => {
    groups.value = setQuantity(groups.value, cid, c.quantity || own);
  };

  /** "-" writes the answer's quantity whatever its code; "+" only on "0". */
  async function step(gi: number, ii: number, changeType: "Minus" | "Plus"): Promise<void> {
    const r = rowOf(gi, ii);
    if (!r) return;
    const { g, i } = r;
    const c = await sendQuantity(g, i.cid, i.quantity, changeType);
    if (!c) return;
    if (changeType === "Plus" && !c.accepted) return;
    takeQuantity(c, i.cid, i.quantity);
    await changeTotalNum();
  }

  const actions = {
    reflashPostData,
    reflashPostDataDelete,
    changeTotalNum,

    /** A store's tick (`changeShopNum`). */
    async changeShopNum(gi: number): Promise<void> {
      if (blocked.value || !groups.value[gi]) return;
      groups.value = tickStoreGen1(groups.value, gi);
      await changeTotalNum();
    },

    /** A row's tick (`changeStatus`); rows off sale have none. */
    async changeStatus(gi: number, ii: number): Promise<void> {
      if (blocked.value) return;
      const next = tickItem(groups.value, gi, ii);
      if (!next) return;
      groups.value = next as Gen1Group[];
      await changeTotalNum();
    },

    changeNumMinus: (gi: number, ii: number) => step(gi, ii, "Minus"),
    changeNumPlus: (gi: number, ii: number) => step(gi, ii, "Plus"),

    /** A typed quantity once the field is left (`changeQuantityNum`): the field keeps the text. */
    async changeQuantityNum(gi: number, ii: number, text: string): Promise<void> {
      const r = rowOf(gi, ii);
      if (!r) return;
      const { g, i } = r;
      groups.value = setQuantity(groups.value, i.cid, text);
      if (!isQuantityText(text)) {
        await ctx.ui.alert("不是正确的数量", "提示信息");
        return;
      }
      const c = await sendQuantity(g, i.cid, text, "changeNum");
      if (!c?.accepted) return;
      takeQuantity(c, i.cid, text);
      await changeTotalNum();
    },

    openRow: (cid: string) => {
      openRow.value = cid;
    },
    closeRow: () => {
      openRow.value = "";
    },

    /** "删除" (`ulonclick`): the row leaves once the backend answered "0"; 800 ms later the list is asked. */
    async ulonclick(gi: number, ii: number): Promise<void> {
      const r = rowOf(gi, ii);
      if (!r) return;
      const { g, i } = r;
      const choice = await ctx.ui.confirm("确认删除该条记录？", "购物车操作", ["确认", "取消"]);
      if (choice !== 0) {
        openRow.value = "";
        return;
      }
      const d = await deleteCartItem.get(
        ctx,
        { pid: i.pid, cid: i.cid, memberid: g.mid, deliveryCenterId: g.deliveryCenterId },
        SHORT_FORM,
      );
      if (!d.ok) return;
      openRow.value = "";
      toast(d.data.deleted || d.data.msg);
      if (!d.data.accepted) return;
      groups.value = removeRow(groups.value, i.cid);
      await ctx.timers.sleep(800);
      await reflashPostDataDelete();
    },

    openGoods(psid: string): Promise<void> {
      return openContentByPsId(ctx, psid);
    },

    /** "去结算": the ticked rows of one store go to a new order confirmation. */
    goSendOrder(): void {
      if (blocked.value) return;
      const go = gen1Checkout(groups.value, count.value);
      if (!go) {
        ctx.ui.toast(NOTHING_TICKED);
        return;
      }
      ctx.windows.open(ORDER_CONFIRM, {
        opener: ctx.win.id,
        params: go,
        ifOpen: "recreate",
        waiting: "",
        show: "self",
      });
    },
  };

  return {
    state: { groups, loaded, empty, amount, count, discount, openRow, blocked },
    actions,
  };
}

export type ScartModel = ReturnType<typeof scartModel>;
