// The order editing screen's model: the item lines with their typed quantities, deleting a line,
// voiding the order and saving lowered quantities.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { codeOf, msg } from "../core/envelope";
import { paramsOf } from "../core/params";
import { resource } from "../core/resource";
import { dropWhileBusy } from "../core/single";
import { deleteStaffOrderItem, getStaffOrderDetail, updateStaffOrderQuantities, voidStaffOrder } from "./api";
import { quantityChanges } from "./edit";
import type { ItemLine } from "./order";
import { MODIFY } from "./params";

/** How long after the changes are collected the save goes out. */
export const SAVE_DELAY_MS = 100;

export const BAD_QUANTITY = "修改数量不正确！";

export function modifyModel(ctx: Ctx) {
  const { ordersn } = paramsOf(ctx.win, MODIFY);
  const lines = signal<ItemLine[]>([]);
  /** The typed quantities, by item line id. */
  const typed = signal<Record<string, string>>({});
  const say = (a: unknown) => {
    const m = msg(a);
    if (m) ctx.ui.toast(m);
  };

  const order = resource(ctx, getStaffOrderDetail);

  async function load(): Promise<void> {
    // a refusal's message is shown by the operation; an order without lines shows the answer's
    const r = await order.load({ ordersn }, { quiet: true });
    if (!r?.ok) return;
    const items = r.data.orderItemList;
    if (!items.length) {
      say(r.answer);
      return;
    }
    lines.value = items;
    typed.value = Object.fromEntries(items.map((l) => [l.id, l.quantity]));
  }

  const save = dropWhileBusy(async () => {
    const t = typed.peek();
    const changes = quantityChanges(
      lines.peek().map((l) => ({ id: l.id, quantity: l.quantity, typed: t[l.id] ?? "" })),
      ordersn,
    );
    if (!changes) {
      ctx.ui.toast(BAD_QUANTITY);
      return;
    }
    if (!changes.length) return;
    await ctx.timers.sleep(SAVE_DELAY_MS);
    const a = await updateStaffOrderQuantities.quiet(ctx, { list: JSON.stringify(changes) });
    if (a) await load();
  });

  return {
    state: { ordersn, lines, typed },
    actions: {
      reload: load,
      setQuantity: (id: string, text: string) => (typed.value = { ...typed.peek(), [id]: text }),
      async deleteLine(id: string): Promise<void> {
        if ((await ctx.ui.confirm("确认要删除商品吗？", "删除商品", ["取消", "确认"])) !== 1) return;
        if (lines.peek().length <= 1) {
          ctx.ui.toast("禁止删除,至少保留一种商品！");
          return;
        }
        const a = await deleteStaffOrderItem.quiet(ctx, { ordersn, oid: id });
        if (!a) return;
        say(a);
        if (codeOf(a) === "40003") await load();
      },
      async voidOrder(): Promise<void> {
        if ((await ctx.ui.confirm("确认要作废订单吗？", "作废订单", ["取消", "确认"])) !== 1) return;
        const a = await voidStaffOrder.quiet(ctx, { ordersn });
        if (a) say(a);
      },
      save: save.run,
    },
  };
}
