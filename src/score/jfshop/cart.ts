// The exchange cart's model: the lines of the exchange store (deliverable and out of its range),
// ticks, counts within each line's limit confirmed by the backend, deletion, totals and checkout.
import { computed, signal } from "@preact/signals";
import type { Ctx } from "../../core/context";
import { latest } from "../../core/latest";
import { requireMember } from "../../services/session";
import { picAt } from "../../ui/pics";
import {
  type CartLine,
  deleteExchangeCartItem,
  listExchangeCart,
  updateExchangeCartCount,
} from "../api/jfshop";
import { EXCHANGE_CART, signInNow } from "./common";
import { cartTotals, limitOf, stepped } from "./rules";

export interface CartRow {
  id: string;
  name: string;
  picture: string;
  /** the exchange store delivers it */
  deliverable: boolean;
  /** it has a tick box: deliverable and exchangeable now */
  tickable: boolean;
  psMsg: string;
  /** the most pieces of one exchange; null for no limit */
  limit: number | null;
  count: string;
  /** the count the backend confirmed last */
  confirmed: string;
  totalScore: string;
  total: string;
  ticked: boolean;
  /** a count change is under way */
  busy: boolean;
}

export function exchangeCart(ctx: Ctx) {
  const sname = signal("");
  const rows = signal<CartRow[]>([]);
  const all = signal(false);
  /** the row whose delete button is showing */
  const opened = signal("");
  const totals = computed(() => cartTotals(rows.value.filter((r) => r.ticked)));
  const loads = latest();

  const signIn = () => requireMember(ctx, {}, signInNow);

  const rowOf =
    (deliverable: boolean) =>
    (l: CartLine): CartRow => {
      const tickable = deliverable && l.psStatus === "true";
      return {
        id: l.id,
        name: l.name,
        // deliverable lines' pictures sit under the first-generation image address
        picture: picAt(deliverable ? ctx.settings.imgBase : ctx.settings.base, l.imagePath),
        deliverable,
        tickable,
        psMsg: l.psStatus === "true" ? "" : l.psMsg,
        limit: deliverable ? limitOf(l.maxOnceCount) : null,
        count: l.count,
        confirmed: l.count,
        totalScore: l.totalScore,
        total: l.total,
        ticked: false,
        busy: false,
      };
    };

  const update = (id: string, change: Partial<CartRow>) => {
    rows.value = rows.value.map((r) => (r.id === id ? { ...r, ...change } : r));
  };
  const rowById = (id: string) => rows.value.find((r) => r.id === id);

  const actions = {
    /** Loads the cart afresh: every tick is gone. */
    async load(): Promise<void> {
      const isLatest = loads.ticket();
      rows.value = [];
      sname.value = "";
      const m = signIn();
      if (!m) return;
      // a refusal's message shows only for the latest load
      const got = await listExchangeCart.get(
        ctx,
        { memberId: m.id, dcId: ctx.store.text("scoreDcid") },
        { refusal: "msg", refusalWhen: isLatest },
      );
      if (!got.answer || !isLatest()) return;
      if (!got.ok) return;
      const r = got.data;
      sname.value = r.sname;
      rows.value = [...r.pList.map(rowOf(true)), ...r.unpList.map(rowOf(false))];
    },

    toggleAll(): void {
      all.value = !all.value;
      rows.value = rows.value.map((r) => (r.tickable ? { ...r, ticked: all.value } : r));
    },

    toggle(id: string): void {
      const r = rowById(id);
      if (!r?.tickable) return;
      update(id, { ticked: !r.ticked });
      all.value = rows.value.filter((x) => x.tickable).every((x) => x.ticked);
    },

    /** A stepper's "-" or "+": the backend confirms the count, or the line stays as it was. */
    async step(id: string, direction: -1 | 1): Promise<void> {
      const r = rowById(id);
      if (!r?.deliverable || r.busy) return;
      const next = stepped(r.count, direction, r.limit);
      if (next === null) return;
      const m = signIn();
      if (!m) return;
      const back = r.confirmed;
      update(id, { count: next, busy: true });
      const got = await updateExchangeCartCount.get(ctx, { memberId: m.id, seiId: id, count: next });
      if (!got.ok) update(id, { count: back, busy: false });
      else {
        const c = got.data;
        if (c.tap) ctx.ui.toast(c.tap);
        if (c.sei)
          update(id, {
            totalScore: c.sei.totalScore,
            total: c.sei.total,
            count: c.sei.count,
            confirmed: c.sei.count,
            busy: false,
          });
        else {
          update(id, { count: back, busy: false });
          ctx.ui.toast("系统繁忙，请返回重试");
        }
      }
    },

    openRow: (id: string) => (opened.value = id),
    closeRow: () => (opened.value = ""),

    /** The swipe button "删除": asked first; the line leaves once the backend removed it. */
    async remove(id: string): Promise<void> {
      if (!id) {
        ctx.ui.toast("删除失败");
        return;
      }
      const i = await ctx.ui.confirm("确认删除该项？", "提示", ["否", "是"]);
      opened.value = "";
      if (i !== 1) return;
      if (!(await deleteExchangeCartItem.get(ctx, { seiId: id }, { quiet: true })).ok) return;
      void actions.load();
      ctx.ui.toast("删除成功");
      all.value = false;
    },

    /** "去结算": the ticked lines' ids, in screen order, to the cart-exchange confirmation. */
    checkout(): void {
      const ids = rows.value.filter((r) => r.ticked).map((r) => r.id);
      if (!ids.length) {
        ctx.ui.toast("请选择要提交的商品信息");
        return;
      }
      ctx.windows.open(EXCHANGE_CART, { params: { seiIds: ids.join(",") }, opener: ctx.win.id });
    },

    /** Back from the cart-exchange confirmation: loaded afresh, nothing ticked. */
    backExchangeConfirm(): void {
      all.value = false;
      void actions.load();
    },
  };

  return { state: { sname, rows, all, opened, totals }, actions };
}

export type ExchangeCart = ReturnType<typeof exchangeCart>;
